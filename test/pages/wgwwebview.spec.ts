/*
 * Tests the web viewer for company pages and the share panel over it. The first group checks the
 * panel's geometry functions by themselves; the second opens the viewer over a case list and
 * stands in for the address its iframe shows. A share runs in a fixed order: the title button, a
 * request for the share data of the address on screen, on iOS a thumbnail download if there is a
 * picture, then the panel and a tap in it. Tests interrupt that order at different points to see
 * that a failure, a second tap or leaving the page shows nothing out of place.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageUrl, topPage } from '@/platform/runtime'
import { backPress } from '@/platform/runtime/navigator'
import { panelGeometry, panelTap } from '@/components/sharePanel/geometry'
import { createTestApp, flush, modals, stackPaths, toasts, uiHistory, usePageView, type TestAppOptions } from '../helpers/app'
import { quietFrames, standInFrame } from '../helpers/webview'

const S = 'http://127.0.0.1:4180'
const LOGO = `${S}/pelix/default/logo10.png`
const SHARE_IMG = `${S}/pelix/share/anli_5.jpg`
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })
/**
 * The keys are those of the server's answer. In the WeChat call they come out as imageUrl, summary
 * and title, which the tests below compare.
 */
const SHARE_OPTIONS = { shareimg: SHARE_IMG, sharedescription: '一套现代简约的三居室', sharetitle: '案例5' }

beforeEach(() => quietFrames())

describe('share panel layout', () => {
  it('lays out the columns and the row from the screen width', () => {
    // The expected numbers are rounded to two places, and toBeCloseTo with 2 accepts a difference
    // below 0.005. A change to the layout formula therefore fails here before it shows up as a
    // wrong tap.
    const g = panelGeometry(375)
    expect(g.F).toBeCloseTo(20.83, 2)
    expect(g.P).toBeCloseTo(38.33, 2)
    expect(g.X[0]).toBeCloseTo(20.83, 2)
    expect(g.X[1]).toBeCloseTo(116.17, 2)
    expect(g.X[2]).toBeCloseTo(211.5, 2)
    expect(g.X[3]).toBeCloseTo(306.83, 2)
    expect(g.rowBoundary).toBeCloseTo(93.89, 2)
  })

  // Several rows stand close to either side of a boundary: x 103.3 is still friend and 103.5 is
  // moments, and the same is done near 198.7 and 294. The icon row takes y 93 but not 94, in line
  // with the rowBoundary of 93.89. Between it and the cancel area, at y 94 and 100, a tap does
  // nothing. The side margins, dead at x 3 and 372 in the icon row, do not apply to cancel, which
  // is hit even at x 2.
  it.each([
    [10, 50, 'friend'],
    [103.3, 50, 'friend'],
    [103.5, 50, 'moments'],
    [198.6, 93, 'moments'],
    [198.8, 50, 'poster'],
    [294.0, 50, 'poster'],
    [294.1, 50, 'link'],
    [370, 50, 'link'],
    [3, 50, null],
    [372, 50, null],
    [150, 3, null],
    [150, 94, null],
    [150, 100, null],
    [150, 101, 'cancel'],
    [2, 143, 'cancel'],
  ])('a tap at (%s, %s) on a 375 screen: %s', (x, y, tap) => {
    expect(panelTap(panelGeometry(375), x, y)).toBe(tap)
  })

  it('keeps four columns on very narrow screens', () => {
    const g = panelGeometry(200)
    expect(g.X[3] + g.U).toBeLessThanOrEqual(200)
    // The probes land at x 20, 70, 120 and 170, one in each quarter of the 200 px width, so a
    // column that was squeezed out or overlapped would give a repeated or missing name.
    expect([10, 60, 110, 160].map((x) => panelTap(g, x + 10, 40))).toEqual(['friend', 'moments', 'poster', 'link'])
  })
})

interface Viewer {
  app: Awaited<ReturnType<typeof createTestApp>>
  /**
   * The iframe is looked up at each call through app.page(), not once. The test with two viewers
   * relies on this, because the same v has to reach the frame of whichever viewer is on screen.
   */
  frame: () => HTMLIFrameElement
}

async function openViewer(query: Record<string, string>, opts: TestAppOptions = {}): Promise<Viewer> {
  // The home tab and the case list are stubs because the viewer can close to either: back to the
  // list under it, or over to the home tab.
  usePageView('pages/index/index', stub('home'))
  usePageView('pages/articlebox/case-list/case-list', stub('case list'))
  // Android is the default because the share picture's address is then passed on without a
  // download, so the panel opens as soon as the share data arrives. The store's cplogo is the
  // picture that iOS falls back to.
  const app = await createTestApp({ os: 'android', ...opts, store: { cpid: '2001', userid: '10001', cplogo: LOGO, ...opts.store } })
  await app.open('/pages/articlebox/case-list/case-list')
  await app.open(pageUrl('/pages/commpage/wgwwebview', query))
  return { app, frame: () => app.page().querySelector('iframe')! }
}

const caseQuery = { myweburl: `${S}/2001/anli/5.html`, title: '查看案例明细', toViewSite: 's' }

/**
 * Button 0 closes the viewer and button 1 starts a share. A missing button makes the lookup give
 * null and the click throw, so a test cannot pass by tapping nothing.
 */
async function titleButton(app: Viewer['app'], index: number): Promise<void> {
  app.page().querySelector<HTMLButtonElement>(`.title-bar [data-button-index="${index}"]`)!.click()
  await flush()
}

const panel = () => document.querySelector<HTMLElement>('[data-test="share-panel"]')

/** tap the panel at an item's icon (0 friend, 1 moments, 2 poster, 3 copy link) or at "取消分享" */
async function tapPanel(item: 0 | 1 | 2 | 3 | 'cancel'): Promise<void> {
  // The panel is tapped as one surface: the click is sent to the panel itself and its coordinates
  // decide the item. They come from the same geometry function that the first group checks. Cancel
  // is tapped halfway across at y = 144 - 20 = 124, below the icon row.
  const g = panelGeometry(window.innerWidth)
  const [x, y] = item === 'cancel' ? [g.width / 2, 144 - 20] : [g.X[item] + g.U / 2, g.M + g.U / 2]
  panel()!.dispatchEvent(new MouseEvent('click', { clientX: x, clientY: y, bubbles: true }))
  await flush()
}

async function openPanel(v: Viewer, shown: string | null = `${S}/2001/anli/5.html`): Promise<void> {
  // shown is the address the frame reports, and null stands for a frame whose address cannot be
  // read. On iOS this helper can return before the panel is open, because the picture has to be
  // answered first.
  standInFrame(v.frame(), shown)
  v.app.http.on('/Index/getShareOptionsSelf', { data: SHARE_OPTIONS })
  await titleButton(v.app, 1)
}

describe('micro-site viewer', () => {
  it('shows the address with its handed-over pairs and the title', async () => {
    const { app, frame } = await openViewer({ ...caseQuery, id: '5' })
    // toViewSite and id are passed on to the web page, while title stays with the viewer, where it
    // names the title bar.
    expect(frame().getAttribute('src')).toBe(`${S}/2001/anli/5.html?toViewSite=s&id=5`)
    expect(app.page().querySelector('.title-bar__title')!.textContent).toBe('查看案例明细')
  })

  it('asks for the share data of the page on screen now, cut before its query, and opens the panel', async () => {
    const v = await openViewer(caseQuery)
    await openPanel(v, `${S}/2001/gongdi/7.html?from=home&x=1`)
    expect(v.app.http.last('/Index/getShareOptionsSelf')!.pairs).toEqual([
      ['cpid', '2001'],
      ['murl', `${S}/2001/gongdi/7.html`],
    ])
    // Filtering leaves just the indicator's records, so this checks that it went up once and came
    // down once, in that order.
    expect(uiHistory.filter((r) => r.kind === 'loading' || r.kind === 'hideLoading')).toEqual([
      { kind: 'loading', title: '加载中' },
      { kind: 'hideLoading' },
    ])
    expect(panel()!.textContent).toBe('微信好友朋友圈海报复制链接取消分享')
    expect(document.querySelector('[data-test="share-backdrop"]')).not.toBeNull()
  })

  it.each([
    ['an anchor', `${S}/2001/anli/5.html#comments`],
    ['a query and an anchor', `${S}/2001/anli/5.html?from=list#comments`],
  ])('shares a page on screen with %s by its address before both, the sharer pairs reaching the server', async (_name, shown) => {
    const v = await openViewer(caseQuery)
    await openPanel(v, shown)
    expect(v.app.http.last('/Index/getShareOptionsSelf')!.fields.murl).toBe(`${S}/2001/anli/5.html`)
    await tapPanel(0)
    // A browser does not send the part after # to the server. Adding the pairs to the end of
    // ...5.html#comments would lose them, so the address is cut first and the pairs are added to
    // what remains.
    expect((v.app.bridge.callsOf('wechat.share')[0] as { href: string }).href).toBe(`${S}/2001/anli/5.html?sharery=10001&sharerytype=1`)
  })

  it.each([['javascript:alert(1)'], ['data:text/html,<p>x</p>'], ['']])('a viewer whose address %j the web view refused shares nothing', async (myweburl) => {
    const v = await openViewer({ myweburl })
    v.app.http.on('/Index/getShareOptionsSelf', { data: SHARE_OPTIONS })
    await titleButton(v.app, 1)
    // The refusal comes before the first step of a share. Although an answer is set, no request
    // goes out and no indicator appears, so there is nothing to take down again.
    expect(v.app.http.requests).toEqual([])
    expect(uiHistory).toEqual([])
    expect(panel()).toBeNull()
  })

  // When the frame cannot be read, the address told by the shell is used if there is one,
  // otherwise the one the viewer loaded last. Either is cut before its query: zhishi/3.html?p=2
  // becomes zhishi/3.html.
  it.each([
    ['a frame of another origin: the last address the viewer loaded', null, {}, `${S}/2001`],
    ['the address the shell tells', null, { webviewAddress: `${S}/2001/zhishi/3.html?p=2` }, `${S}/2001/zhishi/3.html`],
  ])('takes %s', async (_name, shown, shell, murl) => {
    const v = await openViewer({ myweburl: `${S}/2001`, toViewSite: 's', iswgw: 's' }, shell)
    await openPanel(v, shown)
    expect(v.app.http.last('/Index/getShareOptionsSelf')!.fields.murl).toBe(murl)
  })

  it.each([
    [0, 'WXSceneSession'],
    [1, 'WXSceneTimeline'],
  ] as const)('item %s shares the page on screen as a web page with the sharer pairs (%s), reporting nothing', async (item, scene) => {
    // The share is made to fail as if the user had cancelled it in WeChat. The empty list of
    // dialogs below shows that the viewer does not report this as an error.
    const v = await openViewer(caseQuery, { shareFails: 'share:fail cancel' })
    await openPanel(v, `${S}/2001/anli/5.html?from=list`)
    await tapPanel(item)
    expect(panel()).toBeNull()
    expect(v.app.bridge.callsOf('wechat.share')).toEqual([
      {
        provider: 'weixin',
        scene,
        type: 0,
        title: '案例5',
        summary: '一套现代简约的三居室',
        href: `${S}/2001/anli/5.html?sharery=10001&sharerytype=1`,
        imageUrl: SHARE_IMG,
      },
    ])
    expect(v.app.http.sent(SHARE_IMG)).toHaveLength(0)
    expect(modals()).toHaveLength(0)
  })

  // The 404 row is a download that completes and delivers a file, namely the error page. The
  // status code has to be looked at as well as the failure callback, or that page would be sent as
  // the thumbnail.
  it.each([
    ['a small picture keeps its address', { data: new Blob([new Uint8Array(2048)]) }, SHARE_IMG],
    ['a picture that cannot be downloaded gives the company logo', { fail: 'downloadFile:fail abort' }, LOGO],
    ['a picture the server does not have (an error page) gives the company logo', { data: new Blob(['not found']), statusCode: 404 }, LOGO],
  ])('on iOS %s', async (_name, reply, imageUrl) => {
    const v = await openViewer(caseQuery, { os: 'ios' })
    v.app.http.on(SHARE_IMG, reply)
    await openPanel(v)
    await tapPanel(0)
    expect(v.app.http.sent(SHARE_IMG).map((r) => r.kind)).toEqual(['download'])
    expect((v.app.bridge.callsOf('wechat.share')[0] as { imageUrl: string }).imageUrl).toBe(imageUrl)
  })

  it('on iOS the thumbnail is made under "加载中" before the panel shows; a target tap downloads nothing more', async () => {
    const v = await openViewer(caseQuery, { os: 'ios' })
    // No answer is set for the picture, so openPanel returns while the download is still open.
    await openPanel(v)
    // the picture is on its way: the indicator stays up and the panel waits
    expect(v.app.http.sent(SHARE_IMG).map((r) => r.kind)).toEqual(['download'])
    expect(panel()).toBeNull()
    expect(uiHistory.map((r) => r.kind)).toEqual(['loading'])
    v.app.http.last(SHARE_IMG)!.reply(new Blob([new Uint8Array(2048)]))
    await flush()
    expect(uiHistory.map((r) => r.kind)).toEqual(['loading', 'hideLoading'])
    expect(panel()).not.toBeNull()
    await tapPanel(1)
    expect(v.app.http.sent(SHARE_IMG)).toHaveLength(1)
    expect(v.app.bridge.callsOf('wechat.share')).toMatchObject([{ scene: 'WXSceneTimeline', imageUrl: SHARE_IMG }])
  })

  it('on iOS a page the server gives no picture for goes out with the company logo', async () => {
    const v = await openViewer(caseQuery, { os: 'ios' })
    standInFrame(v.frame(), null)
    v.app.http.on('/Index/getShareOptionsSelf', { data: { sharetitle: '案例5', sharedescription: '', shareimg: '' } })
    await titleButton(v.app, 1)
    // With an empty shareimg there is nothing to download: no picture answer is set, and still the
    // panel is there to be tapped.
    await tapPanel(1)
    expect(v.app.bridge.callsOf('wechat.share')).toMatchObject([{ scene: 'WXSceneTimeline', imageUrl: LOGO }])
  })

  it('the poster opens the new-poster page for the address without the sharer pairs', async () => {
    usePageView('pages/tuiguang/tgnew/tgnew', stub('new poster'))
    const v = await openViewer(caseQuery)
    await openPanel(v, `${S}/2001/anli/5.html?from=list`)
    await tapPanel(2)
    expect(stackPaths().at(-1)).toBe('pages/tuiguang/tgnew/tgnew')
    // The page's own from=list is dropped as in a share, but the sharer pairs are left out, unlike
    // in the WeChat and copy-link cases.
    expect(topPage()!.query).toEqual({ tgtitle: '案例5', tmpid: '0', tgurl: `${S}/2001/anli/5.html` })
    expect(panel()).toBeNull()
  })

  // A refused and a failed request give the same toast and leave the clipboard untouched, so the
  // long address is not copied in place of the short one.
  it.each([
    ['copies the short link', { data: { status: 1, shorturl: 'https://s.example.com/a1' } }, '复制成功', [{ text: 'https://s.example.com/a1' }]],
    ['reports a refused short link', { data: { status: 0 } }, '链接获取失败', []],
    ['reports a failed request', { fail: 'request:fail abort' }, '链接获取失败', []],
  ])('copy link %s', async (_name, reply, toast, copied) => {
    const v = await openViewer(caseQuery)
    v.app.http.on('/Index/changeurl/', reply)
    await openPanel(v)
    await tapPanel(3)
    expect(v.app.http.last('/Index/changeurl/')!.pairs).toEqual([['tgurl', `${S}/2001/anli/5.html?sharery=10001&sharerytype=1`]])
    expect(toasts()).toEqual([toast])
    expect(v.app.bridge.callsOf('clipboard.set')).toEqual(copied)
  })

  it('a failed share-data request shows "获取分享参数失败！" and no panel', async () => {
    const v = await openViewer(caseQuery)
    standInFrame(v.frame(), null)
    v.app.http.on('/Index/getShareOptionsSelf', { fail: 'request:fail timeout' })
    await titleButton(v.app, 1)
    expect(modals()).toMatchObject([{ content: '获取分享参数失败！', showCancel: false }])
    // The indicator has to come down on failure too, or it would stay up over the viewer together
    // with the dialog.
    expect(uiHistory.some((r) => r.kind === 'hideLoading')).toBe(true)
    expect(panel()).toBeNull()
  })

  it('takes an answer without fields as empty share data', async () => {
    const v = await openViewer(caseQuery)
    standInFrame(v.frame(), null)
    v.app.http.on('/Index/getShareOptionsSelf', { data: {} })
    await titleButton(v.app, 1)
    await tapPanel(0)
    // Missing fields become empty texts. The picture stays empty as well, because the company logo
    // is a fallback of the iOS thumbnail step and this app runs as Android.
    expect(v.app.bridge.callsOf('wechat.share')).toMatchObject([{ title: '', summary: '', imageUrl: '' }])
  })

  it('asks once while the share data is on its way', async () => {
    const v = await openViewer(caseQuery)
    standInFrame(v.frame(), null)
    // No answer is set, so the first request is still open when the second tap comes. Without a
    // guard there would be two requests, and their answers could each open a panel.
    await titleButton(v.app, 1)
    await titleButton(v.app, 1)
    expect(v.app.http.sent('/Index/getShareOptionsSelf')).toHaveLength(1)
  })

  it.each([
    ['share data', (req: { reply(d: unknown): void }) => req.reply(SHARE_OPTIONS)],
    ['a failure', (req: { fail(t: string): void }) => req.fail('request:fail timeout')],
  ])('%s arriving after the user left the viewer opens no panel and no dialog over the list, whose loading indicator went at once', async (_name, answer) => {
    const v = await openViewer(caseQuery)
    standInFrame(v.frame(), null)
    await titleButton(v.app, 1)
    backPress('backbutton')
    await flush()
    expect(stackPaths()).toEqual(['pages/articlebox/case-list/case-list'])
    // the indicator does not wait for the answer over the list
    expect(uiHistory.at(-1)).toEqual({ kind: 'hideLoading' })
    answer(v.app.http.last('/Index/getShareOptionsSelf') as never)
    await flush()
    expect(panel()).toBeNull()
    expect(modals()).toEqual([])
    // There is one hideLoading in all, the one raised on leaving. A second one from the late
    // answer could take down an indicator that the list below had put up for itself.
    expect(uiHistory.filter((r) => r.kind === 'hideLoading')).toHaveLength(1)
  })

  it.each([
    ['the backdrop', () => document.querySelector<HTMLElement>('[data-test="share-backdrop"]')!.click()],
    ['"取消分享"', () => tapPanel('cancel')],
  ])('%s hides the panel and shares nothing', async (_name, hide) => {
    const v = await openViewer(caseQuery)
    await openPanel(v)
    await hide()
    await flush()
    expect(panel()).toBeNull()
    expect(v.app.bridge.callsOf('wechat.share')).toEqual([])
    expect(stackPaths().at(-1)).toBe('pages/commpage/wgwwebview')
  })

  it('the back key hides an open panel and stays; without a panel it goes back', async () => {
    const v = await openViewer(caseQuery)
    await openPanel(v)
    backPress('backbutton')
    await flush()
    expect(panel()).toBeNull()
    expect(stackPaths().at(-1)).toBe('pages/commpage/wgwwebview')
    backPress('backbutton')
    await flush()
    expect(stackPaths()).toEqual(['pages/articlebox/case-list/case-list'])
  })

  // iswgw outranks toViewSite: the middle row has both and goes to the home tab. Switching to that
  // tab leaves it alone on the stack, so the case list is dropped and not kept underneath.
  it.each([
    ['opened from an item list it goes back to the list', caseQuery, ['pages/articlebox/case-list/case-list']],
    ['opened from the QR page (iswgw wins) it switches to the home tab', { ...caseQuery, iswgw: 's' }, ['pages/index/index']],
    ['without toViewSite it switches to the home tab', { myweburl: `${S}/2001` }, ['pages/index/index']],
  ])('the close button: %s', async (_name, query, stack) => {
    const v = await openViewer(query)
    await titleButton(v.app, 0)
    expect(stackPaths()).toEqual(stack)
  })

  it('acts for the viewer created last, and for the one below once that has closed', async () => {
    const v = await openViewer(caseQuery)
    await v.app.open(pageUrl('/pages/commpage/wgwwebview', { myweburl: `${S}/2001/zhishi/3.html`, toViewSite: 's' }))
    // With null the address comes from what the viewer itself loaded, so the href tells which of
    // the two viewers acted.
    await openPanel(v, null)
    await tapPanel(0)
    // The tap before has already closed the panel, so this back press removes the upper viewer.
    // With a panel still open it would be used up by hiding it, and the rest would test the wrong
    // viewer.
    backPress('backbutton')
    await flush()
    await openPanel(v, null)
    await tapPanel(0)
    expect(v.app.bridge.callsOf('wechat.share').map((r) => (r as { href: string }).href)).toEqual([
      `${S}/2001/zhishi/3.html?sharery=10001&sharerytype=1`,
      `${S}/2001/anli/5.html?sharery=10001&sharerytype=1`,
    ])
  })
})
