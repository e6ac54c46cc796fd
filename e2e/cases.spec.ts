/*
 * Checks two actions on the rows of the case list: sharing a panorama as a QR code that can be
 * saved to the album, and recommending a case for the home page. Both start with `openCases`,
 * which goes through the home tab and waits for the first six rows. The second test calls it again
 * after a reload, to show that the recommendation was kept by the server and not just by the page.
 */
import type { Page } from '@playwright/test'
import { test, expect, shellCalls, shownAddress } from './fixtures'
import { pageOf } from './pages'
import { toast } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const LIST = '/pages/articlebox/case-list/case-list'

/** the home tab's "案例管理", once the home tab shows the signed-in administrator */
async function openCases(page: Page) {
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  await home.locator('[data-entry]', { hasText: '案例管理' }).click()
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  const list = pageOf(page, LIST)
  // the first six of the demo company's seven cases, newest first
  await expect(list.locator('.case-row')).toHaveCount(6)
  return list
}

test('the panorama 绿地泉景 → "分享" → "永久二维码": its own code kind, and "下载二维码" puts it in the album', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openCases(page)
  // the album of this test reads the first bytes of the picture it receives
  await page.evaluate(() => {
    // Has to be in place before the download button is pressed. The bytes are recorded under the
    // name `album.head`, which the last check of this test reads.
    window.__varnoloFake!.handle('album.save', async (args, fake) => {
      const blob = await (await fetch((args as { filePath: string }).filePath)).blob()
      fake.calls.push({ method: 'album.head', args: [...new Uint8Array(await blob.slice(0, 4).arrayBuffer())] })
    })
  })
  const panorama = list.locator('.case-row[data-case="3"]')
  await expect(panorama.locator('[data-title]')).toHaveText('绿地泉景 全景样板间')
  await expect(panorama.locator('[data-label]')).toHaveText(['3D全景'])
  // A panorama offers no album editing, unlike what its other buttons might suggest.
  await expect(panorama.getByRole('button', { name: '编辑图册' })).toHaveCount(0)

  await panorama.getByRole('button', { name: '分享' }).click()
  await list.locator('.share-sheet__item[data-target="qrcode"] img').click()
  const qr = list.locator('.qr-overlay')
  await expect(qr.locator('.qr-overlay__title')).toHaveText('绿地泉景 全景样板间')
  // The share sheet has to be gone once the code is shown.
  await expect(list.locator('.share-sheet')).toHaveCount(0)
  const picture = qr.locator('img')
  await expect(picture).toHaveAttribute('src', `${fake.url}/pelix/qrcode/anli_3d_3.png`)
  // Failed pictures count as `complete` too, so the natural width must be above 0 before the
  // download is tried.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  expect(fake.sent('/Index/createQrCodeServerMini/').map((r) => r.query)).toEqual([
    [
      ['cpid', '2001'],
      ['detailid', '3'],
      ['userid', '10001'],
      ['sharetype', '1'],
      ['lx', 'anli_3d'],
    ],
  ])

  await qr.getByRole('button', { name: '下载二维码' }).click()
  await expect(toast(page)).toHaveText('保存成功！')
  // 89 50 4E 47 opens a PNG file: the album received the QR picture itself, not an error page.
  expect(await shellCalls(page, 'album.head')).toEqual([[0x89, 0x50, 0x4e, 0x47]])
})

test('"推荐到首页" on 万科城 北欧两居 is saved: the row reads "已推荐首页", also after a restart', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  let list = await openCases(page)
  // A function, not a fixed locator, because `list` is assigned again after the reload and the row
  // must be sought in the current one.
  const pin = () => list.locator('.case-row[data-case="6"] [data-pin]')
  await expect(pin()).toHaveText('推荐到首页')
  await pin().click()
  await expect(toast(page)).toHaveText('操作成功')
  await expect(pin()).toHaveText('已推荐首页')
  // The request that recommends case 6 carries `istop` as 0.
  expect(fake.sent('/Anli/anlitop/').map((r) => r.query)).toEqual([
    [
      ['cpid', '2001'],
      ['ctid', '6'],
      ['istop', '0'],
    ],
  ])

  // Reloading discards what the page held in memory, so the label read afterwards comes from a
  // fresh start.
  await page.reload()
  list = await openCases(page)
  await expect(pin()).toHaveText('已推荐首页')
  // One list request for each visit: the recommendation changed its row without loading the list
  // again.
  expect(fake.sent('/Anli/index/')).toHaveLength(2)
})
