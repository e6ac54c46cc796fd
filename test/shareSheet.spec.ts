/*
 * Exercises the share sheet mounted in a host page, along with the pure lookups behind it: offered
 * targets, default pictures and card addresses. openSheet opens the host with the share settings
 * in its query and returns the app plus a live `events` array, which the host fills with what the
 * sheet asks of it. Tests then tap targets and compare bridge calls, HTTP requests, dialogs,
 * toasts and the page stack with those events. The order of events matters, as does their absence:
 * an empty list means the sheet has not asked to be hidden.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { cardPage, getDefpic, offeredTargets } from '@/common/shareTargets'
import { navigateBack, onLoad, pageUrl } from '@/platform/runtime'
import { picturesFacility } from '@/platform/pictures'
import { createFakePictures } from '@/platform/fake/fakePictures'
import { settings } from '@/app/settings'
import {
  answerModal,
  createTestApp,
  flush,
  modals,
  stackPaths,
  toasts,
  usePageView,
  type TestApp,
  type TestAppOptions,
} from './helpers/app'
import { shareHost } from './helpers/shareHost'

const HOST = 'pages/minebox/mine-about/mine-about'
const ALL = 'weixin,pyq,haibao,qrcode,card,suplink'
const SITE = 'http://127.0.0.1:4180/2001'

/**
 * `wechat` becomes the stored flag g_ishaswxapp, 's' unless given. Because `store` is written
 * after the spread of `opts`, a test's own store entries are merged over that flag instead of
 * replacing the whole object.
 */
async function openSheet(query: Record<string, string | number>, opts: TestAppOptions & { wechat?: 's' | 'f' } = {}) {
  const events: string[] = []
  usePageView(HOST, shareHost(events))
  const app = await createTestApp({ os: 'ios', ...opts, store: { g_ishaswxapp: opts.wechat ?? 's', ...opts.store } })
  await app.open(pageUrl(HOST, query))
  return { app, events }
}

const shownTargets = (app: TestApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.share-sheet__item')].map((e) => e.dataset.target)

/**
 * The result is asserted non-null, so asking for a target that isn't offered throws at the tap and
 * not here.
 */
const item = (app: TestApp, code: string) => app.page().querySelector<HTMLElement>(`.share-sheet__item[data-target="${code}"]`)!

/**
 * The click lands on the picture inside the item. The WeChat tests click the item itself or its
 * label instead, so both ways of tapping are covered.
 */
async function tapIcon(app: TestApp, code: string): Promise<void> {
  item(app, code).querySelector('img')!.click()
  await flush()
}

/**
 * Looks for the element's presence, so a sheet merely hidden by styling would still count as
 * shown.
 */
const sheetShown = (app: TestApp) => app.page().querySelector('.share-sheet') !== null

/** a page that records the query it was opened with */
function queryRecorder(seen: Record<string, string>[]) {
  return defineComponent({
    setup() {
      // One entry is added per load, which lets the double-tap test count openings as well as read
      // the query.
      onLoad((q) => seen.push(q))
      return () => h('div', 'opened')
    },
  })
}

describe('which targets the sheet offers', () => {
  // The result follows the sheet's own order, not the range's: 'weixin,pyq' gives pyq before
  // weixin. An empty range stands for pyq, weixin and haibao, and the flag 'f' removes the two
  // WeChat targets, so the same empty range then leaves haibao alone.
  it.each([
    ['', 's', ['pyq', 'weixin', 'haibao']],
    ['', 'f', ['haibao']],
    ['weixin,pyq', 's', ['pyq', 'weixin']],
    ['weixin,pyq', 'f', []],
    ['weixin,pyq,card', 's', ['pyq', 'weixin', 'card']],
    ['weixin,pyq,haibao,suplink', 's', ['pyq', 'weixin', 'haibao', 'suplink']],
    [ALL, 's', ['pyq', 'weixin', 'haibao', 'qrcode', 'card', 'suplink']],
    [ALL, 'f', ['haibao', 'qrcode', 'card', 'suplink']],
    ['suplink,qrcode', 's', ['qrcode', 'suplink']],
  ])('range %j with WeChat %s: %j', (range, wechat, codes) => {
    expect(offeredTargets(range, wechat).map((t) => t.code)).toEqual(codes)
  })

  it('draws the offered targets in order with their labels, and only "取消分享" when none is offered', async () => {
    const { app } = await openSheet({ sharerange: ALL })
    expect(shownTargets(app)).toEqual(['pyq', 'weixin', 'haibao', 'qrcode', 'card', 'suplink'])
    // textContent joins the labels without separators, so this single string checks both their
    // wording and their order.
    expect(app.page().querySelector('.share-sheet__targets')!.textContent).toBe('朋友圈微信海报推广永久二维码卡片复制链接')
    expect(item(app, 'card').querySelector('img')!.getAttribute('src')).toMatch(/static\/icon-card\.jpg$/)

    const none = await openSheet({ sharerange: 'weixin,pyq' }, { wechat: 'f' })
    expect(shownTargets(none.app)).toEqual([])
    expect(none.app.page().querySelector('.share-sheet')!.textContent).toBe('取消分享')
  })

  it('is drawn only while the page says so, and asks the page to hide it on the backdrop and "取消分享"', async () => {
    const { app, events } = await openSheet({ sharerange: ALL })
    app.page().querySelector<HTMLElement>('.share-sheet__box')!.click()
    item(app, 'haibao').querySelector('span')!.click()
    await flush()
    expect(events).toEqual([])
    app.page().querySelector<HTMLElement>('[data-test="share-backdrop"]')!.click()
    await flush()
    expect(events).toEqual(['onhideshare'])
    expect(sheetShown(app)).toBe(false)
    // The backdrop tap has removed the sheet, so it must be reopened before its cancel button
    // exists to be tapped.
    app.page().querySelector<HTMLElement>('.open-share')!.click()
    await flush()
    app.page().querySelector<HTMLElement>('.share-sheet__cancel')!.click()
    await flush()
    expect(events).toEqual(['onhideshare', 'onhideshare'])
  })
})

describe('default share pictures', () => {
  // A known segment counts when a slash follows it: '/youhui/3.html' gets the youhui picture while
  // a bare '/youhui' falls back to the logo. When two match, gongdi beats anli, as 'anli/gongdi/5'
  // shows.
  it.each([
    ['http://h/2001/gongdi/5.html', '/pelix/default/share/gongdi_fm_share.jpg'],
    ['http://h/2001/anli/gongdi/5', '/pelix/default/share/gongdi_fm_share.jpg'],
    ['http://h/2001/anli/7.html', '/pelix/default/share/anli_fm_share.jpg'],
    ['http://h/2001/youhui/3.html', '/pelix/default/share/youhui_fm_share.jpg'],
    ['http://h/2001/youhui', '/pelix/default/logo10.png'],
    ['http://h/2001/team/10001.html', '/pelix/default/share/head_common_share.png'],
    ['http://h/2001/zhishi/9.html', '/pelix/default/share/anlilist_share.jpg'],
    ['http://h/2001', '/pelix/default/logo10.png'],
    ['', '/pelix/default/logo10.png'],
  ])('%s → %s', (url, path) => {
    expect(getDefpic(url)).toBe(settings.sharepicurl + path)
  })
})

describe('share cards', () => {
  // The part before the underscore picks the page and the rest becomes the id, so 'gd_12' gives
  // gdcard?id=12, while 'baojia' needs no id. 'constructor' must give null because plain objects
  // inherit a property of that name, which a bare lookup would find.
  it.each([
    ['gd_12', '/pages/card/gdcard?id=12'],
    ['anli_7', '/pages/card/casecard?id=7'],
    ['mine_10001', '/pages/card/personalcard?id=10001'],
    ['baojia', '/pages/card/bjcard'],
    ['sheji', '/pages/card/sjcard'],
    ['fgtest', '/pages/card/fgcard'],
    ['', null],
    ['huodong_3', null],
    ['constructor', null],
  ])('cardpar %j opens %s', (cardpar, address) => {
    expect(cardPage(cardpar)).toBe(address)
  })

  it('the card target opens the card page and leaves the sheet open under it', async () => {
    const seen: Record<string, string>[] = []
    usePageView('pages/card/gdcard', queryRecorder(seen))
    const { app, events } = await openSheet({ sharerange: ALL, cardpar: 'gd_12' })
    await tapIcon(app, 'card')
    expect(stackPaths()).toEqual([HOST, 'pages/card/gdcard'])
    expect(seen).toEqual([{ id: '12' }])
    expect(events).toEqual([])
  })
})

describe('the poster target', () => {
  it('hands title and share address to the new-poster page whole', async () => {
    const seen: Record<string, string>[] = []
    usePageView('pages/tuiguang/tgnew/tgnew', queryRecorder(seen))
    // The address carries its own '?' and '&', and the title holds '&', '#' and '%'. Unless each
    // value is encoded, the title would break at 'A' and the rest would be read as another
    // parameter or a fragment.
    const shareurl = `${SITE}/anli/7.html?sharery=10001&sharerytype=1`
    const { app, events } = await openSheet({ sharerange: ALL, sharetitle: '春季特惠 A&B #1 100%', shareurl })
    await tapIcon(app, 'haibao')
    expect(seen).toEqual([{ tgtitle: '春季特惠 A&B #1 100%', tmpid: '0', tgurl: shareurl }])
    expect(events).toEqual([])
    navigateBack()
    await flush()
    expect(sheetShown(app)).toBe(true)
  })

  it.each([
    ['poster', 'haibao', 'pages/tuiguang/tgnew/tgnew'],
    ['card', 'card', 'pages/card/gdcard'],
  ])('a double tap on the %s target opens one page', async (_name, code, path) => {
    const seen: Record<string, string>[] = []
    usePageView(path, queryRecorder(seen))
    const { app } = await openSheet({ sharerange: ALL, cardpar: 'gd_12', shareurl: SITE })
    const icon = item(app, code).querySelector('img')!
    // Both clicks happen before any flush, so the second arrives while the first navigation is
    // still under way.
    icon.click()
    icon.click()
    await flush()
    expect(stackPaths()).toEqual([HOST, path])
    expect(seen).toHaveLength(1)
  })

  it('leads the poster to the mini program when the share is the mini program', async () => {
    const seen: Record<string, string>[] = []
    usePageView('pages/tuiguang/tgnew/tgnew', queryRecorder(seen))
    const { app } = await openSheet({ sharerange: 'weixin,pyq,haibao', sharexcx: 's', sharetitle: '公司小程序', shareurl: SITE })
    await tapIcon(app, 'haibao')
    // With sharexcx 's' the poster page gets cpxcx in place of tgurl, even though a share address
    // was supplied.
    expect(seen).toEqual([{ tgtitle: '公司小程序', tmpid: '0', cpxcx: 's' }])
  })
})

describe('WeChat targets', () => {
  const web = { sharerange: ALL, sharetitle: '阳光花园', sharesummary: '新案例', shareimg: 'http://pics.example/big.jpg' }

  it('a friend share on iOS whose thumbnail stays too large goes out with the case picture, then hides and reports success', async () => {
    const { app, events } = await openSheet({ ...web, shareurl: `${SITE}/anli/7.html` })
    // The download is 90000 bytes and the fake recompression still returns 30000, which is over
    // the thumbnail limit. The share therefore falls back to the default picture for the '/anli/'
    // segment of its address.
    picturesFacility.use(createFakePictures({ resultSize: 30000 }))
    app.http.on('/big.jpg', { data: new Blob([new Uint8Array(90000)]) })
    item(app, 'weixin').click()
    await flush()
    expect(app.bridge.callsOf('wechat.share')).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        summary: '新案例',
        imageUrl: settings.sharepicurl + '/pelix/default/share/anli_fm_share.jpg',
        title: '阳光花园',
        href: `${SITE}/anli/7.html`,
      },
    ])
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['分享成功', false]])
    // Nothing is reported while the success dialog is open; the events below follow its
    // confirmation.
    expect(events).toEqual([])
    await answerModal('confirm')
    expect(events).toEqual(['onhideshare', 'onShareSuccess:aaaaaaaaaa'])
    expect(sheetShown(app)).toBe(false)
  })

  it('a moments share reports success before it hides; an address without a known segment falls back to the logo', async () => {
    const { app, events } = await openSheet({ ...web, shareurl: SITE })
    // Here recompression fails outright instead of yielding a large result. The fallback is the
    // same lookup, and since SITE has no known segment it ends at the logo.
    picturesFacility.use(createFakePictures({ failRecompress: true }))
    app.http.on('/big.jpg', { data: new Blob([new Uint8Array(90000)]) })
    item(app, 'pyq').querySelector('span')!.click()
    await flush()
    expect(app.bridge.callsOf('wechat.share')[0]).toMatchObject({
      scene: 'WXSceneTimeline',
      imageUrl: settings.sharepicurl + '/pelix/default/logo10.png',
    })
    await answerModal('confirm')
    // The reverse of the friend share, which hides first and reports success second. A host that
    // reacts to both events sees them in a different order for each target.
    expect(events).toEqual(['onShareSuccess:aaaaaaaaaa', 'onhideshare'])
  })

  it('a picture share goes out as the picture alone, without a download', async () => {
    const { app } = await openSheet({ sharerange: 'weixin,pyq', sharetype: 2, shareimg: 'blob:card-snapshot', sharetitle: 'x' })
    item(app, 'weixin').click()
    await flush()
    expect(app.http.requests).toEqual([])
    // toEqual compares the whole payload, so the title 'x' given above must not appear in a type 2
    // share.
    expect(app.bridge.callsOf('wechat.share')).toEqual([{ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'blob:card-snapshot' }])
  })

  it('a share that ends after its page was left shows its result on no other page', async () => {
    usePageView('pages/liulan/liulan', defineComponent({ setup: () => () => h('div', 'below') }))
    const app = await createTestApp({ os: 'ios', store: { g_ishaswxapp: 's' } })
    await app.open('/pages/liulan/liulan')
    // The host is opened on top of another page so that navigateBack really leaves it and there is
    // a page on which a late dialog could wrongly appear.
    usePageView(HOST, shareHost([]))
    await app.open(pageUrl(HOST, { sharerange: 'weixin,pyq', sharetype: 2, shareimg: 'blob:card-snapshot' }))
    let finish: () => void = () => undefined
    // Holds the share open until `finish` is called, which puts its completion after the page has
    // gone.
    app.bridge.handle('wechat.share', () => new Promise<void>((resolve) => (finish = resolve)))
    item(app, 'weixin').click()
    await flush()
    navigateBack()
    await flush()
    finish()
    await flush()
    expect([stackPaths(), modals()]).toEqual([['pages/liulan/liulan'], []])
  })

  it("a failed share shows the service's text and then hides the sheet; a second tap meanwhile shares nothing", async () => {
    // The empty shareimg means there is no picture to stub, so the taps and the failure are all
    // that matter here.
    const { app, events } = await openSheet({ ...web, shareimg: '', shareurl: SITE }, { shareFails: 'share:fail 用户取消' })
    item(app, 'weixin').click()
    item(app, 'weixin').click()
    // A different target is tapped as well: the lock spans the whole sheet, not a single item, so
    // one bridge call results from three taps.
    item(app, 'pyq').click()
    await flush()
    expect(app.bridge.callsOf('wechat.share')).toHaveLength(1)
    expect(modals().map((m) => m.content)).toEqual(['share:fail 用户取消'])
    await answerModal('confirm')
    expect(events).toEqual(['onhideshare'])
  })
})

describe('the short link and the permanent QR code', () => {
  const shareurl = `${SITE}/gongdi/12.html?sharery=10001&sharerytype=1`

  it('copies the short link, says "复制成功" and hides the sheet', async () => {
    const { app, events } = await openSheet({ sharerange: ALL, shareurl })
    app.http.on('/Index/changeurl/', { data: { status: 1, shorturl: 'http://s.example/Ab3' } })
    await tapIcon(app, 'suplink')
    // Comparing pairs checks that the address arrives as one field, with its own '&sharerytype=1'
    // intact.
    expect(app.http.last('/Index/changeurl/')!.pairs).toEqual([['tgurl', shareurl]])
    expect(app.bridge.callsOf('clipboard.set')).toEqual([{ text: 'http://s.example/Ab3' }])
    expect(toasts()).toEqual(['复制成功'])
    expect(events).toEqual(['onhideshare'])
  })

  // The text "0" is truthy in JavaScript, so a plain truth test on status would take it for
  // success. The refusal also carries a short address, which must not reach the clipboard. Success
  // needs both an accepting status, as number or text, and a non-empty address.
  it.each([
    ['a refusal', { data: { status: 0, shorturl: 'http://s.example/x' } }],
    ['the text "0"', { data: { status: '0' } }],
    ['a success without a short address', { data: { status: 1 } }],
    ['a success with an empty short address', { data: { status: '1', shorturl: '' } }],
    ['a failed request', { fail: 'request:fail abort' }],
  ])('says "链接获取失败" and hides the sheet on %s', async (_name, reply) => {
    const { app, events } = await openSheet({ sharerange: ALL, shareurl })
    app.http.on('/Index/changeurl/', reply)
    await tapIcon(app, 'suplink')
    expect(app.bridge.callsOf('clipboard.set')).toEqual([])
    expect(toasts()).toEqual(['链接获取失败'])
    expect(events).toEqual(['onhideshare'])
  })

  // Unlike a failed link request, a failed copy gives no toast and no hide request, so the target
  // remains there to be tapped again.
  it('a clipboard that refuses shows nothing and leaves the sheet open', async () => {
    const { app, events } = await openSheet({ sharerange: ALL, shareurl }, { clipboardFails: true })
    app.http.on('/Index/changeurl/', { data: { status: '1', shorturl: 'http://s.example/Ab3' } })
    await tapIcon(app, 'suplink')
    expect(toasts()).toEqual([])
    expect(events).toEqual([])
    expect(sheetShown(app)).toBe(true)
  })

  it('fetches one short link however often the target is tapped meanwhile', async () => {
    const { app, events } = await openSheet({ sharerange: ALL, shareurl })
    const icon = item(app, 'suplink').querySelector('img')!
    icon.click()
    icon.click()
    await flush()
    expect(app.http.sent('/Index/changeurl/')).toHaveLength(1)
    // No reply was registered beforehand, so the request stays open across both taps and is
    // answered by hand here. That open interval is what the repeated tap is tested against.
    app.http.last('/Index/changeurl/')!.reply({ status: 1, shorturl: 'http://s.example/Ab3' })
    await flush()
    expect(app.bridge.callsOf('clipboard.set')).toHaveLength(1)
    expect(toasts()).toEqual(['复制成功'])
    expect(events).toEqual(['onhideshare'])
  })

  // No 'onhideshare' accompanies the request for the overlay, so hiding the sheet is left to the
  // page.
  it('the permanent QR target only asks the page to show its QR overlay', async () => {
    const { app, events } = await openSheet({ sharerange: ALL, shareurl })
    await tapIcon(app, 'qrcode')
    expect(events).toEqual(['onshowqrcode'])
    expect(app.http.requests).toEqual([])
  })
})
