/*
 * Three browser tests drive the poster pages against a fake platform server and check both what
 * the app shows and which requests it sent. The first carries one shared address from the quote
 * tool through template choice, QR code and picture to the saved record and the list. The other
 * two start from openTargetChoice, which leaves the micro-site open in the web view's frame, and
 * differ in which origin then posts the target. The page stack is compared along the way, because
 * several steps replace pages instead of piling them up.
 */
import http from 'node:http'
import type { Locator, Page } from '@playwright/test'
import { test, expect, shellCalls, shownAddress } from './fixtures'
import { address, openPage, pageOf } from './pages'
import { swipeToNext, toast, watchToasts } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

/**
 * Addresses start with a slash, while the data-page values that stack returns have none, so the
 * two forms are not interchangeable in comparisons.
 */
const NEW = '/pages/tuiguang/tgnew/tgnew'

/** the stack's pages, bottom first, as the app renders them */
const stack = (page: Page) => page.locator('[data-page]').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))

/**
 * The complete flag is also true for an image that failed to load, so a natural width above 0 is
 * needed to prove that a picture arrived.
 */
const loaded = (img: ReturnType<Page['locator']>) => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)

/** how far template `id` stands from the pager's left edge (0: it is the one in view) */
const leftInPager = (preview: Locator, id: string) =>
  preview.locator(`[data-pager] [data-template="${id}"]`).evaluate((el) => Math.round(el.getBoundingClientRect().left - el.closest('[data-pager]')!.getBoundingClientRect().left))

test('a poster of the quote tool: template chosen in the loop, QR code of the shared address, saved, recorded and listed', async ({ fake, openApp }) => {
  const page = await openApp({ signedIn: true })
  const home = pageOf(page, '/pages/index/index')
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  await home.locator('[data-entry]').filter({ hasText: /^\s*装修报价\s*$/ }).click()
  const tool = pageOf(page, '/pages/yxtool/bjtool/bjtool')
  await tool.getByRole('button', { name: '分享' }).click()
  await tool.locator('.share-sheet__item[data-target="haibao"] img').click()

  // The same string must turn up unchanged in the page address, the QR code request, the template
  // request and the saved record.
  const shared = `${fake.url}/2001/zxbj?sharery=10001&sharerytype=1`
  let poster = pageOf(page, NEW)
  await expect(poster.locator('.title-bar__title')).toHaveText('新增海报')
  await expect(poster.locator('[data-target-title]')).toHaveText('我家装修需要多少钱？')
  await expect(poster.locator('[data-poster-picture] img')).toHaveAttribute('src', /static\/tgnew\.jpg$/)
  // The expected address is readable text with the nested link unescaped, so the & before
  // sharerytype belongs to the link and not to the poster page's own parameters.
  expect(await shownAddress(page)).toBe(`${NEW}?tgtitle=我家装修需要多少钱？&tmpid=0&tgurl=${shared}`)
  // With tmpid 0 no template is chosen yet, so the page shows its static picture and must not have
  // asked the server for anything.
  expect(fake.log().filter((r) => r.path.includes('/Tuiguang/'))).toEqual([])

  // the picture → the template list → 生活海报 → a template → its preview, one swipe on
  await poster.locator('[data-poster-picture]').click()
  const templates = pageOf(page, '/pages/tuiguang/tglist/tglist')
  await templates.getByRole('tab', { name: '生活海报' }).click()
  await expect(templates.getByRole('tab', { name: '生活海报' })).toHaveAttribute('aria-selected', 'true')
  await templates.locator('[data-template="202"]').click()
  const preview = pageOf(page, '/pages/tuiguang/tgchoose/tgchoose')
  await expect(preview.locator('[data-pager-index]')).toHaveText('2 / 4')
  // The index text can change before the pager stops moving, so the position is polled until the
  // rounded offset is exactly 0.
  await expect.poll(() => leftInPager(preview, '202')).toBe(0)
  await swipeToNext(preview.locator('[data-pager]'))
  await expect(preview.locator('[data-pager-index]')).toHaveText('3 / 4')
  await expect.poll(() => leftInPager(preview, '203')).toBe(0)
  // Neither the poster page nor the template list is left under the preview, so going back from
  // here could not reach an outdated poster.
  expect(await stack(page)).toEqual(['pages/index/index', 'pages/yxtool/bjtool/bjtool', 'pages/tuiguang/tgchoose/tgchoose'])
  await preview.getByRole('button', { name: '使用此模板' }).click()

  poster = pageOf(page, NEW)
  const picture = poster.locator('[data-poster-picture] img')
  await expect(picture).toHaveAttribute('src', `${fake.url}/pelix/tuiguang/hb_203_8001.jpg`)
  // The src attribute is set before the image bytes arrive, hence a separate wait for the picture
  // itself.
  await expect.poll(() => loaded(picture)).toBe(true)
  // Queries are compared as ordered name and value pairs inside a list of requests, so a changed
  // parameter order or a second request fails as well.
  expect(fake.sent('/Tuiguang/createQrCodeServer/').map((r) => r.query)).toEqual([
    [
      ['tgurl', shared],
      ['userid', '10001'],
      ['cpid', '2001'],
    ],
  ])
  // The number 8001 links the steps: qr_8001.png is sent here with template 203, the picture is
  // hb_203_8001.jpg, and the record below carries hbid 8001.
  expect(fake.sent('/Tuiguang/getTmpInfo/').map((r) => r.query)).toEqual([
    [
      ['cpid', '2001'],
      ['cpname', DEMO.company.cpname],
      ['tmpid', '203'],
      ['tgurl', shared],
      ['qrimgname', 'qr_8001.png'],
    ],
  ])

  // Watching has to begin before the click, since the first toast may be replaced before an
  // ordinary check could see it.
  const toastsSeen = await watchToasts(page)
  await poster.getByRole('button', { name: '保存本地' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  // the album's toast first, then the recording's
  await expect.poll(toastsSeen).toEqual(['保存成功！', '保存成功'])
  expect(await shellCalls(page, 'album.saved')).toHaveLength(1)
  expect(fake.sent('/Tuiguang/doSavedata/').map((r) => r.query)).toEqual([
    [
      ['tgid', '0'],
      ['cpid', '2001'],
      ['userid', '10001'],
      ['tmpid', '203'],
      ['tgurl', shared],
      ['tgtitle', '我家装修需要多少钱？'],
      ['picpath', `${fake.url}/pelix/tuiguang/hb_203_8001.jpg`],
      ['shorttgurl', ''],
      ['hbid', '8001'],
    ],
  ])

  // Nothing is clicked to get here: a successful recording opens the list by itself, with the new
  // poster as its first row.
  const list = pageOf(page, '/pages/tuiguang/tuiguanglist/tuiguanglist')
  await expect(list.locator('.title-bar__title')).toHaveText('宣传海报')
  const first = list.locator('.poster-row').first()
  await expect(first.locator('[data-title]')).toHaveText('我家装修需要多少钱？')
  await expect(first.locator('[data-line="type"]')).toContainText('生活海报 — 温馨家居3')
  await expect(first.locator('[data-picture]')).toHaveAttribute('src', `${fake.url}/pelix/tuiguang/hb_203_8001.jpg`)
  await expect(list.locator('.poster-row')).toHaveCount(6)
  expect(await stack(page)).toEqual(['pages/index/index', 'pages/yxtool/bjtool/bjtool', 'pages/tuiguang/tgnew/tgnew', 'pages/tuiguang/tuiguanglist/tuiguanglist'])

  // One step back drops from four pages to the home page alone. The address is polled first
  // because the stack is read only once, without waiting.
  await page.goBack()
  await expect.poll(() => shownAddress(page)).toBe('/pages/index/index')
  expect(await stack(page)).toEqual(['pages/index/index'])
})

/** the new poster with template 101, then its target bar: the micro-site's target choice in the web view */
async function openTargetChoice(page: Page) {
  // Only a template is given, so the poster has no target yet and its bar shows the prompt to
  // choose one.
  await openPage(page, address(NEW, { tmpid: '101' }))
  const poster = pageOf(page, NEW)
  await expect(poster.locator('[data-target-title]')).toHaveText('去选择二维码目标页')
  await poster.locator('[data-target-bar]').click()
  const view = pageOf(page, '/pages/commpage/mywebview')
  await expect(view.locator('.title-bar__title')).toHaveText('选择二维码目标页')
  // A frame locator is resolved anew at each use, so the returned value still works after the
  // frame has moved to another document; the last test depends on that.
  const frame = page.frameLocator('[data-page="pages/commpage/mywebview"] iframe')
  await expect(frame.locator('#target-1')).toBeVisible()
  return frame
}

test('the target bar leads to the micro-site target choice, whose pick comes back as the poster target with its template', async ({ fake, openApp }) => {
  const page = await openApp({ signedIn: true })
  const frame = await openTargetChoice(page)
  // The frame list is a snapshot without waiting, which is enough because openTargetChoice returns
  // only once the first target is visible.
  expect(page.frames().some((f) => f.url() === `${fake.url}/2001?toChangeTarget=s&tmpid=101&picpath=`)).toBe(true)
  expect(await stack(page)).toEqual(['pages/index/index', 'pages/commpage/mywebview'])

  await frame.locator('#target-1').click()
  const poster = pageOf(page, NEW)
  await expect(poster.locator('[data-target-title]')).toHaveText('中海国际社区 新中式大宅')
  const target = `${fake.url}/2001/anli/5.html`
  expect(await shownAddress(page)).toBe(`${NEW}?tgtitle=中海国际社区 新中式大宅&tgurl=${target}&tmpid=101`)
  await expect(poster.locator('[data-poster-picture] img')).toHaveAttribute('src', `${fake.url}/pelix/tuiguang/hb_101_8001.jpg`)
  // The QR code gets the target with the sharer's parameters appended, while the page address
  // above keeps the bare target.
  expect(fake.sent('/Tuiguang/createQrCodeServer/').map((r) => r.query[0])).toEqual([['tgurl', `${target}?sharery=10001&sharerytype=1`]])
  expect(await stack(page)).toEqual(['pages/index/index', 'pages/tuiguang/tgnew/tgnew'])
})

test('a target posted by a page of another origin in the web view changes nothing', async ({ openApp }) => {
  // another server: its page posts the very envelope of the choice page
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
    // The '*' lets the browser deliver the message whatever the app's origin is, so ignoring it
    // has to be the receiver's own decision.
    res.end(`<!doctype html><html><body><button id="post" type="button">选这个</button><script>
document.getElementById('post').addEventListener('click', () => {
  window.parent.postMessage({ bridge: 'varnolo-webview', action: 'postMessage', data: { tgtitle: '别处', tgurl: 'http://evil.example.com/x', tmpid: '101' } }, '*')
})
</script></body></html>`)
  })
  // Port 0 makes the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  try {
    const { port } = server.address() as { port: number }
    const page = await openApp({ signedIn: true })
    // The wait is set up before the click so the message cannot be missed. Awaiting it later
    // proves the app has handled the post before the unchanged state is checked.
    const ignored = page.waitForEvent('console', (m) => m.text() === 'web view ignored a message of another origin')
    const frame = await openTargetChoice(page)
    const other = `http://127.0.0.1:${port}/choose`
    const choice = page.frames().find((f) => f !== page.mainFrame() && f.url().includes('toChangeTarget=s'))!
    // Navigating from inside the frame changes its document but keeps the web view's iframe. The
    // different port alone makes it another origin.
    await choice.evaluate((u) => (location.href = u), other)
    await frame.locator('#post').click()
    await ignored
    expect(await stack(page)).toEqual(['pages/index/index', 'pages/commpage/mywebview'])
    expect(await shownAddress(page)).toMatch(/^\/pages\/commpage\/mywebview\?/)
  } finally {
    // Runs after a failed assertion too, so the server does not go on accepting connections.
    server.close()
  }
})
