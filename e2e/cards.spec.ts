/*
 * Checks the picture made from a site's share card, once saved to the album and once shared to a
 * WeChat friend. Both tests open the card through `openSiteCard`, which returns when its pictures
 * are loaded and it has been laid out. The result is then read back from the calls the fake shell
 * recorded. For the album, `measuringAlbum` has to be installed before the save button is pressed,
 * since it is what records the picture's bytes and size.
 */
import { test, expect, shellCalls } from './fixtures'
import { openPage, pageOf } from './pages'
import { dialog } from './ui'
import type { Locator, Page } from '@playwright/test'

const SITE_CARD = '/pages/card/gdcard'

/**
 * `head` holds the first four bytes of the file; width and height are in pixels of the decoded
 * picture, not in CSS pixels.
 */
interface MeasuredPicture {
  head: number[]
  width: number
  height: number
}

/** the album of the test measures the picture it receives */
async function measuringAlbum(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The handler runs inside the page, where the picture's path can be fetched. It adds an entry
    // of its own, `album.measured`, to the shell's calls for the test to read later.
    window.__varnoloFake!.handle('album.save', async (args, fake) => {
      const blob = await (await fetch((args as { filePath: string }).filePath)).blob()
      const bmp = await createImageBitmap(blob)
      const head = [...new Uint8Array(await blob.slice(0, 4).arrayBuffer())]
      fake.calls.push({ method: 'album.measured', args: { head, width: bmp.width, height: bmp.height } })
    })
  })
}

/**
 * `complete` is also true for a picture that failed to load; a natural width above 0 tells the two
 * apart.
 */
const loaded = (img: Locator) => expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)

/** site 7's card, once its record, its QR picture and its cover are in and the card is measured */
async function openSiteCard(page: Page, origin: string): Promise<Locator> {
  await openPage(page, SITE_CARD + '?id=7')
  const card = pageOf(page, SITE_CARD)
  await expect(card.locator('[data-test="card-title"]')).toHaveText('中海国际社区 2-1-301')
  const qr = card.locator('[data-test="card-qr"]')
  const cover = card.locator('[data-test="card-cover"]')
  await expect(qr).toHaveAttribute('src', `${origin}/pelix/qrcode/gongdi_7.png`)
  await expect(cover).toHaveAttribute('src', `${origin}/pics/gongdi/gd7.jpg`)
  await loaded(qr)
  await loaded(cover)
  // the cover takes its height when the card has been measured, a second after the page is ready
  await expect.poll(() => cover.evaluate((i) => i.getBoundingClientRect().height)).toBeGreaterThan(0)
  return card
}

test('the site card is saved to the album as a JPEG of the card, as high as the picture rectangle, and says "保存卡片成功!"', async ({ fake, openApp }) => {
  const page = await openApp({ signedIn: true })
  await measuringAlbum(page)
  const card = await openSiteCard(page, fake.url)
  expect(fake.sent('/Index/createQrCodeServerMini/')[0]!.query).toEqual([
    ['cpid', '2001'],
    ['detailid', '7'],
    ['userid', '10001'],
    ['sharetype', '1'],
    ['lx', 'gongdi'],
  ])

  await card.getByRole('button', { name: '保存相册' }).click()
  await expect(dialog(page).message).toHaveText('保存卡片成功!')
  const saved = (await shellCalls(page, 'album.measured')) as MeasuredPicture[]
  expect(saved).toHaveLength(1)
  // A JPEG file begins with the bytes FF D8 FF, whatever its name or declared type says.
  expect(saved[0]!.head.slice(0, 3)).toEqual([0xff, 0xd8, 0xff])
  // the fake shell is an Android phone whose screen is the window: 0.9 × screen − 60 design units
  const expected = await card.locator('.cardshare').evaluate((el) => {
    // The design is 750 units wide, so 60 units shrink with the window. For a window of 360 × 800
    // at ratio 2: 720 − 28.8 = 691.2 CSS pixels, times 2 and rounded gives a height of 1382.
    const ratio = window.devicePixelRatio
    const height = 0.9 * window.innerHeight - (60 * window.innerWidth) / 750
    return { width: Math.round(el.getBoundingClientRect().width * ratio), height: Math.round(height * ratio) }
  })
  expect({ width: saved[0]!.width, height: saved[0]!.height }).toEqual(expected)
})

test('the site card is shared to a WeChat friend as its own JPEG once the picture is written, and says "分享成功"', async ({ fake, openApp }) => {
  const page = await openApp({ signedIn: true })
  const card = await openSiteCard(page, fake.url)
  await card.getByRole('button', { name: '分享卡片' }).click()
  const friend = card.locator('.share-sheet__item[data-target="weixin"]')
  await expect(card.locator('.share-sheet__item')).toHaveText(['朋友圈', '微信'])
  // The friend entry opens up when the picture has been written; tapping it must wait for that.
  await expect(friend).not.toHaveAttribute('aria-disabled', 'true')
  await friend.click()

  await expect(dialog(page).message).toHaveText('分享成功')
  const shares = (await shellCalls(page, 'wechat.share')) as { imageUrl: string }[]
  expect(shares).toEqual([{ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: expect.stringMatching(/^blob:/) }])
  // A blob address is valid only within the browser that made it, so the bytes are fetched in the
  // page and handed back as plain numbers.
  const head = await page.evaluate(async (u) => [...new Uint8Array(await (await (await fetch(u)).blob()).slice(0, 3).arrayBuffer())], shares[0]!.imageUrl)
  expect(head).toEqual([0xff, 0xd8, 0xff])
  await dialog(page).confirm.click()
  await expect(card.locator('.share-sheet')).toHaveCount(0)
})
