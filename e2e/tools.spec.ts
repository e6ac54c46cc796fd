/*
 * This test follows the quote tool from the home tab to its two ways of sharing. The QR code
 * overlay is opened and closed first, then the share sheet is opened again for the card page. Both
 * must show the same picture address, and the code must have been requested once by the time the
 * overlay shows it.
 */
import { test, expect } from './fixtures'
import { pageOf } from './pages'
import { DEMO } from '../dev/fake-platform/demo.mjs'

test('the quote tool shows its permanent QR code at once and opens its share card', async ({ fake, openApp }) => {
  const page = await openApp({ signedIn: true })
  const home = page.locator('[data-page="pages/index/index"]')
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  // The pattern matches the whole label, so an entry that merely contains these words is not
  // clicked.
  await home.locator('[data-entry]').filter({ hasText: /^\s*装修报价\s*$/ }).click()

  const tool = pageOf(page, '/pages/yxtool/bjtool/bjtool')
  await expect(tool.locator('.title-bar__title')).toHaveText('装修报价')
  await tool.getByRole('button', { name: '分享' }).click()
  await tool.locator('.share-sheet__item[data-target="qrcode"] img').click()
  const overlay = tool.locator('.qr-overlay')
  await expect(overlay).toContainText('我家装修需要多少钱？')
  await expect(tool.locator('.share-sheet')).toHaveCount(0)
  const qr = overlay.getByRole('img', { name: '永久二维码' })
  await expect(qr).toHaveAttribute('src', `${fake.url}/pelix/qrcode/baojia.png`)
  // Completion and width are polled together, because a src can be set well before the picture has
  // loaded, and a failed load has no width.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  expect(fake.sent('/Index/createQrCodeServerMini/').map((r) => r.query)).toEqual([
    [
      ['cpid', '2001'],
      ['userid', '10001'],
      ['sharetype', '1'],
      ['lx', 'baojia'],
    ],
  ])
  // A click goes to the middle of an element by default, where the overlay's content may lie, so
  // this one is aimed near the corner.
  await overlay.locator('[data-test="backdrop"]').click({ position: { x: 5, y: 5 } })
  await expect(overlay).toHaveCount(0)

  // Choosing an item closed the sheet, so it has to be opened again for the card.
  await tool.getByRole('button', { name: '分享' }).click()
  await tool.locator('.share-sheet__item[data-target="card"] img').click()
  const card = pageOf(page, '/pages/card/bjcard')
  await expect(card.locator('.title-bar__title')).toHaveText('报价分享')
  await expect(card.locator('[data-line]')).toHaveText('长按二维码免费获取报价')
  await expect(card.locator('[data-qr]')).toHaveAttribute('src', `${fake.url}/pelix/qrcode/baojia.png`)
  await expect(card.locator('[data-button]')).toHaveText(['微信', '朋友圈', '保存相册'])
})
