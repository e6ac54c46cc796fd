/*
 * Shares a lucky-wheel card and examines the picture that the app hands to WeChat. measureShares
 * puts its own handler in place of the fake shell's answer to wechat.share; it opens the picture
 * and records the findings as wechat.measured calls, which the test reads back with shellCalls.
 * The handler has to be set before the first tap on a share button, or that share goes unmeasured.
 */
import { test, expect, shellCalls } from './fixtures'
import { openPage, pageOf } from './pages'
import { dialog } from './ui'
import type { Page } from '@playwright/test'

/**
 * The first three fields are copied from the app's share request; head, width and height are
 * measured from the picture itself.
 */
interface MeasuredShare {
  scene: string
  type: number
  imageUrl: string
  head: number[]
  width: number
  height: number
}

/** the WeChat of this test also opens the picture it is handed and measures it */
async function measureShares(page: Page): Promise<void> {
  // A blob: address can be resolved only inside the browser, so fetching and decoding run in the
  // page and only plain numbers and texts come out.
  await page.evaluate(() => {
    window.__varnoloFake!.handle('wechat.share', async (args, fake) => {
      const req = args as { scene: string; type: number; imageUrl: string }
      const blob = await (await fetch(req.imageUrl)).blob()
      const bmp = await createImageBitmap(blob)
      const head = [...new Uint8Array(await blob.slice(0, 3).arrayBuffer())]
      fake.calls.push({ method: 'wechat.measured', args: { ...req, head, width: bmp.width, height: bmp.height } })
    })
  })
}

test('a lucky-wheel card shares its picture, a JPEG of the card, to a WeChat friend and then to moments', async ({ fake, openApp }) => {
  const page = await openApp({ signedIn: true })
  await openPage(page, '/pages/card/bigzp?hdid=51')
  await measureShares(page)
  const card = pageOf(page, '/pages/card/bigzp')
  await expect(card.locator('.title-bar__title')).toHaveText('幸运大转盘')
  await expect(card.locator('[data-name]')).toHaveText('新春大转盘')
  // The demo's dates are not fixed in the test; only their form and the whole-day times are.
  await expect(card.locator('[data-time]')).toHaveText(/^活动时间：\d{4}-\d\d-\d\d 00:00 — \d{4}-\d\d-\d\d 23:59$/)
  const qr = card.locator('[data-qr]')
  await expect(qr).toHaveAttribute('src', `${fake.url}/pelix/qrcode/hd_zp_51.png`)
  // complete is also true for an image that failed to load, so a natural width above zero is
  // needed too. Waiting here means the card is drawn with its QR code in place.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  expect(fake.sent('/Index/createQrCodeServerMini/').map((r) => r.query)).toEqual([
    [
      ['cpid', '2001'],
      ['userid', '10001'],
      ['detailid', '51'],
      ['sharetype', '1'],
      ['lx', 'hd_zp'],
    ],
  ])

  await card.getByRole('button', { name: '微信' }).click()
  await expect(dialog(page).message).toHaveText('分享成功')
  await dialog(page).expectNoCancel()
  const [friend] = (await shellCalls(page, 'wechat.measured')) as MeasuredShare[]
  // A JPEG starts with the bytes FF D8 FF, so the format is proved by the content and not by a
  // declared type.
  expect(friend).toMatchObject({ scene: 'WXSceneSession', type: 2, head: [0xff, 0xd8, 0xff] })
  expect(friend!.imageUrl).toMatch(/^blob:/)
  const box = (await card.locator('[data-card]').boundingBox())!
  const ratio = await page.evaluate(() => window.devicePixelRatio)
  // The picture is drawn in device pixels: a card 360 wide at a ratio of 2 must give 720.
  expect(friend!.width).toBe(Math.round(box.width * ratio))
  // the fake shell is an Android phone whose screen is the window: a picture card keeps 0.9 × screen
  const screen = await page.evaluate(() => window.innerHeight)
  // The height follows the window and not the measured box: a window 800 high at a ratio of 2
  // gives 0.9 × 800 × 2 = 1440.
  expect(friend!.height).toBe(Math.round(0.9 * screen * ratio))
  await dialog(page).confirm.click()

  await card.getByRole('button', { name: '朋友圈' }).click()
  await expect(dialog(page).message).toHaveText('分享成功')
  // The log is read from its start again, so the friend's share is still entry 0 and the one to
  // moments is entry 1.
  const shared = (await shellCalls(page, 'wechat.measured')) as MeasuredShare[]
  expect(shared.map((s) => [s.scene, s.type, s.head])).toEqual([
    ['WXSceneSession', 2, [0xff, 0xd8, 0xff]],
    ['WXSceneTimeline', 2, [0xff, 0xd8, 0xff]],
  ])
  // each tap drew a picture of its own
  expect(shared[1]!.imageUrl).not.toBe(shared[0]!.imageUrl)
})
