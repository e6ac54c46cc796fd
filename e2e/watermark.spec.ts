/*
 * These tests change the watermark settings, reached from the home tab. One saves a new text and
 * the other turns on a switch. Each change is followed through three places: the page itself, the
 * request that was sent, and the data the fake platform holds afterwards. The last check matters
 * because the page could show a new value that was never kept.
 */
import { test, expect, shownAddress } from './fixtures'
import { pageOf } from './pages'
import { toast } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const PAGE = '/pages/articlebox/wartermark/wartermark'

test('"水印设置" from the home tab: a new watermark text saved shows in its row and on the preview', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  await home.locator('[data-entry]', { hasText: '水印设置' }).click()
  await expect.poll(() => shownAddress(page)).toBe(PAGE)
  const settings = pageOf(page, PAGE)
  await expect(settings.locator('.title-bar__title')).toHaveText('水印设置')
  const row = settings.locator('[data-shown-text]')
  await expect(row).toHaveText('Varnolo装饰')
  await expect(settings.locator('[data-stype="2"] [role="switch"]')).toHaveAttribute('aria-checked', 'true')
  // The switches start out different, 2 on and 3 off, so each must be reading its own setting.
  await expect(settings.locator('[data-stype="3"] [role="switch"]')).toHaveAttribute('aria-checked', 'false')

  await row.click()
  const field = settings.getByPlaceholder('请输入水印文字')
  await expect(field).toHaveValue('Varnolo装饰')
  // The space and the ampersand are deliberate test values: an unencoded ampersand would end the
  // field, and the platform would receive only the part before it.
  await field.fill('示范家装 A&B')
  await settings.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('设置成功')
  // The editing field must be gone before the row is read, which shows that saving also closed it.
  await expect(field).toHaveCount(0)
  await expect(row).toHaveText('示范家装 A&B')
  await expect(settings.locator('[data-preview-text]')).toHaveText('示范家装 A&B')
  expect(fake.sent('/Mine/uptWmtxt/').map((r) => r.query)).toEqual([
    [
      ['cpid', DEMO.admin.cpid],
      ['wmtxt', '示范家装 A&B'],
    ],
  ])
  expect(fake.data.watermark.wmtxt).toBe('示范家装 A&B')
})

test('the site pictures\' switch turned on is sent at once and the server keeps it', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  await home.locator('[data-entry]', { hasText: '水印设置' }).click()
  const site = pageOf(page, PAGE).locator('[data-stype="3"] [role="switch"]')
  // Starting from off is what makes the click below send isck 1.
  await expect(site).toHaveAttribute('aria-checked', 'false')
  await site.click()
  await expect(toast(page)).toHaveText('设置成功')
  await expect(site).toHaveAttribute('aria-checked', 'true')
  // There is no confirm step: the click alone sends one request, with stype naming the switch.
  expect(fake.sent('/Mine/setWmsetting/').map((r) => r.query)).toEqual([
    [
      ['cpid', DEMO.admin.cpid],
      ['stype', '3'],
      ['isck', '1'],
    ],
  ])
  // The request carries the text "1" while the platform keeps the number 1, under the key for
  // stype 3.
  expect(fake.data.watermark.ck3).toBe(1)
})
