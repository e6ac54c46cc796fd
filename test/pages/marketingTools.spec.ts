/*
 * Checks the three marketing tool pages: their share sheet, the permanent QR code overlay with its
 * download button, and the settings button. openTool builds a signed-in app, opens the index page
 * and puts the tool page on top; the tests then tap buttons and sheet targets and read the results
 * from the page, the fake bridge, the requests and the page stack. QR requests stay unanswered
 * unless a test supplies replies, so a test holds the request that openQrOverlay returns and
 * decides when, and in which order, the answers come.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, onLoad } from '@/platform/runtime'
import type { FakeReply, FakeRequest } from '@/platform/fake/fakeHttp'
import { settings } from '@/app/settings'
import { createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp, type TestAppOptions } from '../helpers/app'
import { StandIn, tap } from '../helpers/dom'
import { DEMO_ADMIN, DEMO_COMPANY, permanentQrReply } from '../helpers/fixtures'

const QR = '/Index/createQrCodeServerMini/'
const S = settings.serverurl
/**
 * These ids come back in the expected results: 2001 is the company in share addresses and in the
 * `cpid` field, 10001 the user who shares.
 */
const signedIn = { cpid: DEMO_COMPANY.cpid, userid: DEMO_ADMIN.userid, cpname: DEMO_COMPANY.cpname }

interface ToolOptions extends TestAppOptions {
  /**
   * Goes into the store as `g_ishaswxapp`; with 'f' the sheet loses its two WeChat targets. 's'
   * when not given.
   */
  wechat?: 's' | 'f'
  /**
   * Goes into the store as `g_qx_gs`, which decides whether the settings button opens its page.
   * 'f' when not given.
   */
  right?: 's' | 'f'
  /** the QR answers, one per request; held when not given */
  qr?: FakeReply[]
}

async function openTool(path: string, o: ToolOptions = {}): Promise<TestApp> {
  usePageView('pages/index/index', StandIn)
  // The order of the spreads matters: `o` comes after `os`, so a test can choose another system,
  // and `o.store` comes last, so its values win over the signed-in defaults.
  const app = await createTestApp({ os: 'android', ...o, store: { ...signedIn, g_ishaswxapp: o.wechat ?? 's', g_qx_gs: o.right ?? 'f', ...o.store } })
  app.http.on(QR, o.qr ?? { hold: true })
  // The relaunch makes the index page the bottom of the stack, which is why the expected stacks
  // begin with it and why going back from the tool has somewhere to land.
  await app.open('/pages/index/index', { relaunch: true })
  await app.open(path)
  return app
}

const button = (app: TestApp, which: string) => app.page().querySelector<HTMLElement>(`[data-button="${which}"]`)
const targets = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.share-sheet__item')].map((e) => e.dataset.target)
const sheetShown = (app: TestApp) => app.page().querySelector('.share-sheet') !== null
const overlay = (app: TestApp) => app.page().querySelector<HTMLElement>('.qr-overlay')
const overlayPicture = (app: TestApp) => overlay(app)?.querySelector('img')?.getAttribute('src') ?? null
/**
 * Pairs each toast's title with its duration, and drops the other kinds of entry by mapping them
 * to an empty list.
 */
const shownToasts = () => uiHistory.flatMap((r) => (r.kind === 'toast' ? [[r.title, r.duration]] : []))

async function target(app: TestApp, code: string): Promise<void> {
  const item = app.page().querySelector<HTMLElement>(`.share-sheet__item[data-target="${code}"]`)!
  // the WeChat targets take a tap anywhere on them, the others a tap on their icon
  await tap(code === 'weixin' || code === 'pyq' ? item : item.querySelector('img'))
}

/**
 * Expects the tool page on top. The request it returns is the newest one, so a test that opens the
 * overlay several times must keep each result to answer the requests separately.
 */
async function openQrOverlay(app: TestApp): Promise<FakeRequest> {
  await tap(button(app, 'share'))
  await target(app, 'qrcode')
  return app.http.last(QR)!
}

/** a page that records the query it was opened with */
function queryRecorder(seen: Record<string, string>[]) {
  return defineComponent({
    setup() {
      // The caller's array gains one entry per opening, so its length also tells how often the
      // page was opened.
      onLoad((q) => seen.push(q))
      return () => h('div', 'opened')
    },
  })
}

describe('the share sheet', () => {
  it.each([
    ['/pages/yxtool/bjtool/bjtool', '我家装修需要多少钱？', '只需填写房屋基本信息，就能自动获取装修报价单。', 'baojia_share.jpg', 'zxbj'],
    ['/pages/yxtool/sjtool/sjtool', '1对1搞定全屋设计', '名额有限，小伙伴赶紧报名吧！', 'sheji_share.jpg', 'lfsj'],
    ['/pages/yxtool/fgtool/fgtool', '10秒测试你喜欢什么装修风格', '简单趣味问答，马上测出你喜欢的装修风格！！', 'style_share.jpg', 'styletest'],
  ])('%s: "分享" offers every target and shares the tool page, with the user as sharer, as a web page', async (path, title, summary, picture, page) => {
    const app = await openTool(path)
    // Opening a tool page asks the server for nothing; the QR code is requested only when its
    // target is tapped.
    expect(app.http.requests).toEqual([])
    expect(sheetShown(app)).toBe(false)
    await tap(button(app, 'share'))
    expect(targets(app)).toEqual(['pyq', 'weixin', 'haibao', 'qrcode', 'card', 'suplink'])
    await target(app, 'weixin')
    // The address is made of server, company, page and sharer: the first row gives the path
    // /2001/zxbj with sharery=10001 and sharerytype=1.
    expect(app.bridge.callsOf('wechat.share')).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        title,
        summary,
        imageUrl: settings.sharepicurl + '/pelix/default/share/' + picture,
        href: `${S}/2001/${page}?sharery=10001&sharerytype=1`,
      },
    ])
    expect(modals().map((m) => m.content)).toEqual(['分享成功'])
  })

  it('without WeChat the sheet offers the poster, the QR code, the card and the short link', async () => {
    const app = await openTool('/pages/yxtool/sjtool/sjtool', { wechat: 'f' })
    await tap(button(app, 'share'))
    expect(targets(app)).toEqual(['haibao', 'qrcode', 'card', 'suplink'])
  })

  it.each([
    ['/pages/yxtool/bjtool/bjtool', 'pages/card/bjcard'],
    ['/pages/yxtool/sjtool/sjtool', 'pages/card/sjcard'],
    ['/pages/yxtool/fgtool/fgtool', 'pages/card/fgcard'],
  ])('%s: "卡片" opens the tool\'s share card', async (path, card) => {
    const seen: Record<string, string>[] = []
    usePageView(card, queryRecorder(seen))
    const app = await openTool(path)
    await tap(button(app, 'share'))
    await target(app, 'card')
    // Stack paths have no leading slash, so the first character of the opened path is cut off.
    expect(stackPaths()).toEqual(['pages/index/index', path.slice(1), card])
    expect(seen).toEqual([{}])
  })

  it('"海报推广" opens the new poster with the share title and the address that already names the sharer', async () => {
    const seen: Record<string, string>[] = []
    usePageView('pages/tuiguang/tgnew/tgnew', queryRecorder(seen))
    const app = await openTool('/pages/yxtool/fgtool/fgtool')
    await tap(button(app, 'share'))
    await target(app, 'haibao')
    expect(stackPaths().at(-1)).toBe('pages/tuiguang/tgnew/tgnew')
    // The shared address has a ? and an & of its own. Comparing the whole query proves that it
    // arrived as one value: an unescaped & would have split off sharerytype as a further
    // parameter.
    expect(seen).toEqual([{ tgtitle: '10秒测试你喜欢什么装修风格', tmpid: '0', tgurl: `${S}/2001/styletest?sharery=10001&sharerytype=1` }])
  })
})

describe('the permanent QR code', () => {
  it.each([
    ['/pages/yxtool/bjtool/bjtool', 'baojia', '我家装修需要多少钱？'],
    ['/pages/yxtool/sjtool/sjtool', 'sheji', '1对1搞定全屋设计'],
    ['/pages/yxtool/fgtool/fgtool', 'fgtest', '10秒测试你喜欢什么装修风格'],
  ])('%s: the overlay opens at once, headed by the share title, and shows the tool code (%s) once it comes', async (path, lx, title) => {
    const app = await openTool(path)
    const req = await openQrOverlay(app)
    expect(sheetShown(app)).toBe(false)
    expect(overlay(app)!.textContent).toContain(title)
    expect(overlay(app)!.textContent).toContain('永久二维码')
    // The request is still held here, so the overlay must stand without a picture until the reply
    // below.
    expect(overlayPicture(app)).toBeNull()
    // `lx` is not the page name of the share address: the quote tool sends baojia here but shares
    // the page zxbj.
    expect(req.pairs).toEqual([
      ['cpid', '2001'],
      ['userid', '10001'],
      ['sharetype', '1'],
      ['lx', lx],
    ])
    req.reply(permanentQrReply(`/pelix/qrcode/${lx}.png`))
    await flush()
    // The reply holds a path only; the server address is put before it to make the picture's
    // source.
    expect(overlayPicture(app)).toBe(`${S}/pelix/qrcode/${lx}.png`)
  })

  it('asks again at every opening, showing the picture of before until the new one comes', async () => {
    const app = await openTool('/pages/yxtool/bjtool/bjtool')
    ;(await openQrOverlay(app)).reply(permanentQrReply('/pelix/qrcode/old.png'))
    await flush()
    await tap(overlay(app)!.querySelector('[data-test="backdrop"]'))
    expect(overlay(app)).toBeNull()
    const again = await openQrOverlay(app)
    expect(app.http.sent(QR)).toHaveLength(2)
    // The second request is unanswered, so this picture can only be the one kept from the opening
    // before.
    expect(overlayPicture(app)).toBe(`${S}/pelix/qrcode/old.png`)
    again.reply(permanentQrReply('/pelix/qrcode/new.png'))
    await flush()
    expect(overlayPicture(app)).toBe(`${S}/pelix/qrcode/new.png`)
  })

  it("the newest opening's answer wins, and an answer after the overlay closed changes nothing", async () => {
    const app = await openTool('/pages/yxtool/sjtool/sjtool')
    const first = await openQrOverlay(app)
    await tap(overlay(app)!.querySelector('[data-test="backdrop"]'))
    const second = await openQrOverlay(app)
    // The answers come in reverse order: the second opening is answered first, and the late answer
    // to the first must not replace its picture.
    second.reply(permanentQrReply('/pelix/qrcode/second.png'))
    first.reply(permanentQrReply('/pelix/qrcode/first.png'))
    await flush()
    expect(overlayPicture(app)).toBe(`${S}/pelix/qrcode/second.png`)

    await tap(overlay(app)!.querySelector('[data-test="backdrop"]'))
    const third = await openQrOverlay(app)
    await tap(overlay(app)!.querySelector('[data-test="backdrop"]'))
    // This answer comes while the overlay is closed. The next opening is held, so what it shows is
    // what was kept: still the second picture, not the third.
    third.reply(permanentQrReply('/pelix/qrcode/third.png'))
    await flush()
    await openQrOverlay(app)
    expect(overlayPicture(app)).toBe(`${S}/pelix/qrcode/second.png`)
  })

  it.each<[string, (r: FakeRequest) => void]>([
    ['a failure', (r) => r.fail('request:fail timeout')],
    ['an answer without a path', (r) => r.reply({ status: 0 })],
  ])('after %s the overlay keeps the picture it had', async (_what, answer) => {
    const app = await openTool('/pages/yxtool/fgtool/fgtool')
    ;(await openQrOverlay(app)).reply(permanentQrReply('/pelix/qrcode/fgtest.png'))
    await flush()
    await tap(overlay(app)!.querySelector('[data-test="backdrop"]'))
    answer(await openQrOverlay(app))
    await flush()
    expect(overlayPicture(app)).toBe(`${S}/pelix/qrcode/fgtest.png`)
  })

  it('a failure is written to the log, and an answer after the page closed shows nothing', async () => {
    const app = await openTool('/pages/yxtool/bjtool/bjtool')
    ;(await openQrOverlay(app)).fail('request:fail timeout')
    await flush()
    expect(logLines().some((l) => l.startsWith('createQrCodeServerMini failed:'))).toBe(true)
    const late = await openQrOverlay(app)
    // The tool page leaves the stack while its request is open; the reply that follows must cause
    // no toast, no modal and no navigation.
    navigateBack()
    await flush()
    late.reply(permanentQrReply('/pelix/qrcode/baojia.png'))
    await flush()
    expect(stackPaths()).toEqual(['pages/index/index'])
    expect(toasts()).toEqual([])
    expect(modals()).toEqual([])
  })
})

describe('"下载二维码"', () => {
  // Filters by kind, so the request that asks for the QR code's path is not counted as a download.
  const downloads = (app: TestApp) => app.http.requests.filter((r) => r.kind === 'download').map((r) => r.url)

  it('saves the picture the overlay shows: the one of the opening before while the new one is on its way', async () => {
    const app = await openTool('/pages/yxtool/sjtool/sjtool')
    ;(await openQrOverlay(app)).reply(permanentQrReply('/pelix/qrcode/sheji_old.png'))
    await flush()
    await tap(overlay(app)!.querySelector('[data-test="backdrop"]'))
    // This request stays held, so the overlay still shows the old picture, and that is the one the
    // button must fetch.
    await openQrOverlay(app)
    await tap(overlay(app)!.querySelector('.qr-overlay__button'))
    expect(downloads(app)).toEqual([`${S}/pelix/qrcode/sheji_old.png`])
    app.http.sent('/pelix/qrcode/sheji_old.png')[0]!.reply(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])]))
    await flush()
    // Six bytes went into the reply, and the same six must reach the album.
    expect(app.bridge.callsOf('album.saved')).toEqual([expect.objectContaining({ size: 6, head: [0xff, 0xd8, 0xff, 0xe0, 1, 2] })])
    expect(shownToasts()).toEqual([['保存成功！', 1000]])
    expect(overlay(app)).not.toBeNull()
  })

  it('before any picture has come it downloads nothing, saves nothing and says the download failed', async () => {
    const app = await openTool('/pages/yxtool/bjtool/bjtool')
    // With the reply held and no earlier picture there is no address to download, so the button
    // goes straight to the failure toast.
    await openQrOverlay(app)
    await tap(overlay(app)!.querySelector('.qr-overlay__button'))
    expect(downloads(app)).toEqual([])
    expect(app.bridge.callsOf('album.saved')).toEqual([])
    expect(shownToasts()).toEqual([['下载失败！', 1000]])
  })
})

describe('"设置"', () => {
  it.each([
    ['/pages/yxtool/bjtool/bjtool', ['设置', '分享']],
    ['/pages/yxtool/sjtool/sjtool', ['分享']],
    ['/pages/yxtool/fgtool/fgtool', ['分享']],
  ])('%s shows %j', async (path, shown) => {
    // openTool gives no right by default, so the quote tool shows its settings button even to a
    // user who may not use it; the right is looked at on the tap.
    const app = await openTool(path)
    expect([...app.page().querySelectorAll('[data-button]')].map((b) => b.textContent!.trim())).toEqual(shown)
  })

  it('opens the quote settings once, however quickly it is tapped, for a holder of the right', async () => {
    usePageView('pages/zxsz/zxsz', StandIn)
    const app = await openTool('/pages/yxtool/bjtool/bjtool', { right: 's' })
    // Two plain clicks in a row, with no waiting between them, so the second lands before the
    // first has had time to open the page.
    button(app, 'settings')!.click()
    button(app, 'settings')!.click()
    await flush()
    expect(stackPaths()).toEqual(['pages/index/index', 'pages/yxtool/bjtool/bjtool', 'pages/zxsz/zxsz'])
  })

  it('says "暂无权限" and opens nothing without the right, as the store had it when the page loaded', async () => {
    usePageView('pages/zxsz/zxsz', StandIn)
    const app = await openTool('/pages/yxtool/bjtool/bjtool', { right: 'f' })
    // Granting the right after the page has loaded must change nothing: the tap goes by the value
    // read at loading, which was 'f'.
    app.store.g_qx_gs = 's'
    await tap(button(app, 'settings'))
    expect(toasts()).toEqual(['暂无权限'])
    expect(shownToasts()).toEqual([['暂无权限', 1000]])
    expect(stackPaths()).toEqual(['pages/index/index', 'pages/yxtool/bjtool/bjtool'])
  })
})
