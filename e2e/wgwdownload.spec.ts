/*
 * These browser tests check how the QR page shows, saves and fails to save a shop's code picture.
 * Each one opens the signed-in app against the fake platform, reaches the page through a shop
 * picture on the home tab, and then compares what the page shows with what the fake server and the
 * fake shell recorded. Answers scripted with `fake.script` go in before the page is opened,
 * because it asks for its picture on opening.
 */
import http from 'node:http'
import { test, expect, shellCalls } from './fixtures'
import { DEMO } from '../dev/fake-platform/demo.mjs'
import type { Page } from '@playwright/test'
import { dialog, toast } from './ui'

/** from the signed-in home tab, through its shop picture */
async function openShop(page: Page, wgwtp: 'mobile' | 'xcx'): Promise<void> {
  await expect(page.locator('[data-page="pages/index/index"] [data-realname]')).toHaveText(DEMO.admin.uname)
  await page.locator(`[data-shop="${wgwtp}"]`).click()
}

/**
 * What the album handler of the first test measures: the file's first four bytes and its decoded
 * size in device pixels.
 */
interface SavedPicture {
  head: number[]
  width: number
  height: number
}

test('the QR page saves the QR box with a strip under it to the album as a JPEG', async ({ fake, openApp }) => {
  const page = await openApp({ signedIn: true, shell: { os: 'ios' } })
  await openShop(page, 'xcx')
  // the album of this test also measures the picture it receives
  await page.evaluate(() => {
    // The function runs in the browser, so it can use page globals and its own arguments but no
    // variables of the test. It is registered before the save button is tapped, and hands its
    // result back as an extra `album.measured` call that `shellCalls` can read.
    window.__varnoloFake!.handle('album.save', async (args, fake) => {
      const blob = await (await fetch((args as { filePath: string }).filePath)).blob()
      const bmp = await createImageBitmap(blob)
      const head = [...new Uint8Array(await blob.slice(0, 4).arrayBuffer())]
      fake.calls.push({ method: 'album.measured', args: { head, width: bmp.width, height: bmp.height } })
    })
  })
  await expect(page.locator('[data-page="pages/index/wgwdownload"] .title-bar__title')).toHaveText('小程序')
  await expect(page.locator('.wgw__heading')).toHaveText('小程序二维码')
  const qr = page.locator('.wgw__qr')
  await expect(qr).toHaveAttribute('src', `${fake.url}/pelix/qrcode/wgw_2001_xcx.png`)
  // `complete` is also true for a picture that failed to load, so only a natural width above zero
  // shows that it was decoded.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  expect(fake.sent('/Index/getWgwQrcode/')[0]!.query).toEqual([
    ['userid', '10001'],
    ['cpid', '2001'],
    ['wgwtp', 'xcx'],
  ])

  await page.locator('[data-test="save-qrcode"]').click()
  await expect(dialog(page).message).toHaveText('已保存到相册')
  const [saved] = (await shellCalls(page, 'album.measured')) as SavedPicture[]
  // FF D8 FF opens a JPEG file; the fourth byte varies with the marker that follows, so it is left
  // out.
  expect(saved!.head.slice(0, 3)).toEqual([0xff, 0xd8, 0xff])
  const box = (await page.locator('[data-test="qrbox"]').boundingBox())!
  const ratio = await page.evaluate(() => window.devicePixelRatio)
  // The box is measured in CSS pixels and the file in device pixels. With a box 300 high and a
  // ratio of 3, the file must be 900 wide and 930 high: the box as a square, plus a strip of 10
  // CSS pixels.
  expect(saved!.width).toBe(Math.round(box.height * ratio))
  expect(saved!.height).toBe(Math.round((box.height + 10) * ratio))
})

test('without a QR picture the QR page saves nothing and says "二维码生成失败"', async ({ fake, openApp }) => {
  fake.script('/Index/getWgwQrcode/', { body: { status: 0, msg: '公司未开通小程序' } })
  const page = await openApp({ signedIn: true })
  await openShop(page, 'mobile')
  await expect(dialog(page).message).toHaveText('公司未开通小程序')
  await dialog(page).confirm.click()
  await page.locator('[data-test="save-qrcode"]').click()
  await expect(toast(page)).toHaveText('二维码生成失败')
  // Checked after the toast, when the tap has been handled; an earlier look could find the list
  // empty merely because nothing had happened yet.
  expect(await shellCalls(page, 'album.save')).toEqual([])
})

test('the QR page shows a code that another server serves without CORS headers', async ({ fake, openApp }) => {
  // a picture server of another origin that sends no Access-Control-* header, as many do
  const picture = await (await fetch(`${fake.url}/pelix/qrcode/wgw_2001_mobile.png`)).arrayBuffer()
  // A different port makes this a different origin. An `img` element may show such a picture,
  // while a script's CORS request for it would be refused.
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'image/png' })
    res.end(Buffer.from(picture))
  })
  // Port 0 lets the system pick a free one, so parallel workers do not collide; the number is
  // known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  try {
    const { port } = server.address() as { port: number }
    fake.script('/Index/getWgwQrcode/', { body: { status: 1, filepath: `http://127.0.0.1:${port}/qr/wgw_2001.png` } })
    const page = await openApp({ signedIn: true })
    await openShop(page, 'mobile')
    const qr = page.locator('.wgw__qr')
    await expect(qr).toHaveAttribute('src', `http://127.0.0.1:${port}/qr/wgw_2001.png`)
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  } finally {
    // Runs after a failed expectation too, so the listening socket does not outlive the test.
    server.close()
  }
})
