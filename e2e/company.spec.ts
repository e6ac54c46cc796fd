/*
 * Covers two edits of the company's data: renaming it through the information form, and adding a
 * picture to its environment set. Each test follows the change from the page to the recorded
 * request and back to what the page then shows.
 */
import { test, expect, shownAddress } from './fixtures'
import { openPage, pageOf } from './pages'
import { loadingToast, toast } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const INFO = '/pages/articlebox/article-gongsi/article-gongsi'
const ENVIRONMENT = '/pages/articlebox/article-gongsi/article-choosepic/article-choosepic2'
/** a picture of one pixel */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

test('"公司信息" from the home tab: a new company name saved, and the home tab shows it', async ({ fake, openApp, page }) => {
  // Read before the save, so the request is compared with the logo the form started from.
  const logo = fake.data.company.logopath
  await openApp({ signedIn: true })
  const home = pageOf(page, HOME)
  await expect(home.getByText('Varnolo示范装饰公司', { exact: true })).toBeVisible()
  await home.locator('[data-entry]', { hasText: '公司信息' }).click()
  await expect.poll(() => shownAddress(page)).toBe(INFO)
  const form = pageOf(page, INFO)
  const name = form.getByRole('textbox', { name: '公司名称' })
  // The form loads its values after opening; typing before they arrive could let the old name
  // replace the new one.
  await expect(name).toHaveValue('Varnolo示范装饰公司')
  await expect(name).toBeEnabled()
  await name.fill('Varnolo新装饰')

  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect.poll(() => shownAddress(page)).toBe(HOME)
  await expect(home.getByText('Varnolo新装饰', { exact: true })).toBeVisible()
  // The form sends all of its fields although only cpname was changed, so the untouched ones must
  // come back exactly as loaded, the coordinates as texts.
  expect(fake.sent('/Company/doSavedata/').map((r) => r.query)).toEqual([
    [
      ['cpid', DEMO.admin.cpid],
      ['introduction', 'Varnolo示范装饰公司成立于2010年，专注家装与工装设计施工。'],
      ['cpname', 'Varnolo新装饰'],
      ['cpshortname', 'Varnolo装饰'],
      ['address', '济南市历下区经十路10001号'],
      ['mobile', '0531-88886666'],
      ['logopath', logo],
      ['lat', '36.6512'],
      ['lng', '117.1201'],
    ],
  ])
})

test('an environment picture chosen in the file chooser is uploaded, added to the set and shown after the two there', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, ENVIRONMENT)
  const sets = pageOf(page, ENVIRONMENT)
  await expect(sets.getByRole('heading', { name: '添加公司环境图片' })).toBeVisible()
  // Waiting for the two existing pictures first makes the later count of 3 mean one addition.
  await expect(sets.locator('[data-picture]')).toHaveCount(2)

  // Listening starts before the tap so that the chooser's event cannot be missed.
  const chooser = page.waitForEvent('filechooser')
  await sets.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles([{ name: 'office.png', mimeType: 'image/png', buffer: PNG }])
  await expect(sets.locator('[data-picture]')).toHaveCount(3)
  await expect(loadingToast(page)).toBeHidden()
  const [added] = fake.sent('/Company/addZs/').map((r) => Object.fromEntries(r.query))
  // The picture's path is left out of this comparison because its file name is generated on
  // upload; the checks below tie it to the newest stored upload.
  expect(added).toMatchObject({ cpid: DEMO.admin.cpid, pictype: '3', typeno: '' })
  expect(added!.picpath).toMatch(new RegExp(`^${fake.url}/uploads/m_`))
  // the environment's upload carries the file alone
  expect([fake.sent('/Upload/uploadPicZs2').length, fake.data.uploads.at(-1)!.fields]).toEqual([1, {}])
  // Links the two requests: the path added to the set must end with the name under which the
  // upload was stored.
  expect(added!.picpath!.endsWith(fake.data.uploads.at(-1)!.name)).toBe(true)
  await expect(sets.locator('[data-picture] img').last()).toHaveAttribute('src', added!.picpath!)
  // the new picture is drawn from the upload server
  await expect.poll(() => sets.locator('[data-picture] img').last().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1)
})
