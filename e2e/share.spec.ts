/*
 * Three tests open the share sheet on a harness page and check what reaches the fake shell: a
 * WeChat share, a share with a shrunk thumbnail, and a copied short link. hostAddress puts the
 * sheet's settings into the query, and the shell's recorded calls show the outcome. After the copy
 * tests and the first share the sheet must also be gone.
 */
import { test, expect } from './harness'
import { shellCalls } from './fixtures'
import { dialog, toast } from './ui'

const HOST = '/pages/minebox/mine-about/mine-about'

/**
 * URLSearchParams writes a space as + and a real plus as %2B, so the replacement touches spaces
 * only: "阳光花园 120㎡" gets %20 before 120.
 */
function hostAddress(q: Record<string, string>): string {
  return HOST + '?' + new URLSearchParams(q).toString().replace(/\+/g, '%20')
}

test('a web-page share to a WeChat friend hands WeChat the title, link and picture and says "分享成功"', async ({ fake, openHarness }) => {
  const shareurl = `${fake.url}/2001/anli/7.html?sharery=10001&sharerytype=1`
  const shareimg = `${fake.url}/pelix/pics/cover.png`
  const page = await openHarness(
    hostAddress({ sharerange: 'weixin,pyq,haibao,suplink', sharetitle: '阳光花园 120㎡', sharesummary: '我们的新案例', shareimg, shareurl }),
    { shell: { os: 'ios' } },
  )
  // The items follow the sheet's own order, not that of sharerange, which names weixin before pyq.
  await expect(page.locator('.share-sheet__item')).toHaveText(['朋友圈', '微信', '海报推广', '复制链接'])
  await page.locator('.share-sheet__item[data-target="weixin"]').click()

  await expect(dialog(page).message).toHaveText('分享成功')
  // the thumbnail is small enough: shared by its own address once downloaded and measured
  expect(fake.sent('/pelix/pics/cover.png')).toHaveLength(1)
  expect(await shellCalls(page, 'wechat.share')).toEqual([
    {
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      summary: '我们的新案例',
      imageUrl: shareimg,
      title: '阳光花园 120㎡',
      href: shareurl,
    },
  ])
  await dialog(page).confirm.click()
  await expect(page.locator('.share-sheet')).toHaveCount(0)
  // The order matters: the sheet reports being hidden before it reports the success.
  expect(await page.evaluate(() => window.__harness!.events)).toEqual(['onhideshare', 'onShareSuccess:aaaaaaaaaa'])
})

test('a large thumbnail is shrunk in the browser before the share', async ({ fake, openHarness, page }) => {
  const shareimg = `${fake.url}/pelix/pics/large.jpg`
  // Opened without share settings first, because the photo has to be drawn in a page and its route
  // installed before the app asks for the picture.
  await openHarness(HOST, { shell: { os: 'ios' } })
  // a 1200 × 900 photo-like picture, well over 20 KiB
  const photo = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 1200
    c.height = 900
    const ctx = c.getContext('2d')!
    const g = ctx.createLinearGradient(0, 0, 1200, 900)
    g.addColorStop(0, '#ff8a00')
    g.addColorStop(1, '#3a6df0')
    ctx.fillStyle = g
    ctx.fillRect(0, 0, 1200, 900)
    // Thousands of small coloured squares add detail that JPEG compresses badly, which keeps the
    // file large.
    for (let i = 0; i < 4000; i++) {
      ctx.fillStyle = `hsl(${i % 360} 70% 60% / 0.5)`
      ctx.fillRect((i * 37) % 1200, (i * 53) % 900, 6, 6)
    }
    return c.toDataURL('image/jpeg', 0.95).split(',')[1]!
  })
  // The picture is answered here instead of by the fake server. The header allows a page of
  // another origin to read the image data, which shrinking needs.
  await page.route(shareimg, (route) =>
    route.fulfill({ body: Buffer.from(photo, 'base64'), contentType: 'image/jpeg', headers: { 'Access-Control-Allow-Origin': '*' } }),
  )
  await page.evaluate((a) => window.__harness!.open(a), hostAddress({ sharerange: 'pyq', shareimg, shareurl: `${fake.url}/2001`, sharetitle: '公司' }))
  await page.locator('.share-sheet__item[data-target="pyq"]').click()
  await expect(dialog(page).message).toHaveText('分享成功')
  const [req] = (await shellCalls(page, 'wechat.share')) as { imageUrl: string }[]
  expect(req!.imageUrl).toMatch(/^blob:/)
  // A blob address is valid only in the browser context that made it, so the size has to be
  // measured inside the page.
  const size = await page.evaluate(async (u) => (await (await fetch(u)).blob()).size, req!.imageUrl)
  expect(size).toBeGreaterThan(0)
  // The limit is 20 KiB, 20 × 1024 = 20480 bytes; the check above rules out an empty result.
  expect(size).toBeLessThanOrEqual(20480)
})

test('the short link is copied ("复制成功") and a refused one says "链接获取失败"', async ({ fake, openHarness }) => {
  const shareurl = `${fake.url}/2001/gongdi/12.html?sharery=10001&sharerytype=1`
  const page = await openHarness(hostAddress({ sharerange: 'weixin,pyq,haibao,qrcode,card,suplink', shareurl }))
  await page.locator('.share-sheet__item[data-target="suplink"] img').click()
  await expect(toast(page)).toHaveText('复制成功')
  expect(fake.sent('/Index/changeurl/').map((r) => r.query)).toEqual([[['tgurl', shareurl]]])
  const copied = (await shellCalls(page, 'clipboard.set')) as { text: string }[]
  expect(copied).toHaveLength(1)
  expect(copied[0]!.text).toMatch(new RegExp(`^${fake.url}/s/\\w+$`))
  await expect(page.locator('.share-sheet')).toHaveCount(0)

  // The script replaces the answer for the next request only after the first copy has succeeded,
  // so one page shows both outcomes.
  fake.script('/Index/changeurl/', { body: { status: 0, msg: '转换失败' } })
  await page.locator('.open-share').click()
  await page.locator('.share-sheet__item[data-target="suplink"] img').click()
  await expect(toast(page)).toHaveText('链接获取失败')
  // Still the one call from the first copy, so the refused link put nothing on the clipboard.
  expect(await shellCalls(page, 'clipboard.set')).toHaveLength(1)
  await expect(page.locator('.share-sheet')).toHaveCount(0)
})
