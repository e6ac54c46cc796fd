/*
 * Opens the shareable picture cards and checks their content, their requests and the buttons that
 * share or save them. Drawing the card is replaced by a mock that stores a small blob and notes
 * its path in files, so a test can tell which picture went to which share. The fake HTTP layer
 * answers the activity and QR code requests, and the bridge records shares and album saves. Some
 * tests hold a drawing back to put a second tap or a page change in between. The mock and the file
 * list are shared and set up anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/runtime'
import { snapshotElement, type SnapshotFile } from '@/platform/snapshot'
import { saveBlob } from '@/platform/files'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { settings } from '@/app/settings'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, usePageView, type TestApp, type TestAppOptions } from '../helpers/app'
import { StandIn, tap } from '../helpers/dom'
import { activityDetailReply, DEMO_ADMIN, DEMO_COMPANY, permanentQrReply } from '../helpers/fixtures'

// Vitest moves this call above the imports, so the card pages get the same mock as the import
// here. The mock returns nothing by itself; beforeEach gives it its result.
vi.mock('@/platform/snapshot', () => ({ snapshotElement: vi.fn() }))
const snapshot = vi.mocked(snapshotElement)

const QR = '/Index/createQrCodeServerMini/'
const DETAIL = '/Huodong/getHdDetail/'
const BELOW = 'pages/liulan/liulan'
const signedIn = { cpid: DEMO_COMPANY.cpid, userid: DEMO_ADMIN.userid, cpname: DEMO_COMPANY.cpname }

/** the files the snapshot made, in order */
let files: string[] = []
/**
 * A new blob is stored at each call, so two pictures have two paths. The push happens when the
 * picture is made, not when the button is tapped; files therefore stands in order of completion.
 */
const jpeg = (): SnapshotFile => {
  const path = saveBlob(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }))
  files.push(path)
  return { path, size: 4 }
}

beforeEach(() => {
  files = []
  // Clears calls and one-off results of the previous test; it takes the implementation away too,
  // so the default has to be set after it.
  snapshot.mockReset()
  snapshot.mockImplementation(async () => jpeg())
})

interface CardOptions extends TestAppOptions {
  wechat?: 's' | 'f'
  detail?: FakeReply
  qr?: FakeReply
}

/** open a card over a page of the list's place (so it can be left) */
async function openCard(address: string, o: CardOptions = {}): Promise<TestApp> {
  usePageView(BELOW, StandIn)
  // Later spreads win: a caller can replace android, a sign-in value or g_ishaswxapp, but store is
  // merged and not replaced, so the user stays signed in when a test adds one key.
  const app = await createTestApp({ os: 'android', ...o, store: { ...signedIn, g_ishaswxapp: o.wechat ?? 's', ...o.store } })
  app.http.on(DETAIL, o.detail ?? { data: activityDetailReply({ hdmc: '新春大转盘', startInit: '2027-01-01 00:00', endInit: '2027-01-08 23:59' }) })
  app.http.on(QR, o.qr ?? { data: permanentQrReply('/pelix/qrcode/card.png') })
  await app.open('/' + BELOW)
  await app.open(address)
  return app
}

/**
 * null means that the element is missing, '' that it is there but empty. Trimming drops outer
 * spaces, so a test that cares about them reads textContent directly.
 */
const text = (app: TestApp, sel: string) => app.page().querySelector(sel)?.textContent?.trim() ?? null
const qrSrc = (app: TestApp) => app.page().querySelector('[data-qr]')?.getAttribute('src') ?? null
const buttons = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-button]')].map((b) => b.textContent!.trim())
const press = (app: TestApp, which: 'friend' | 'moments' | 'album') => tap(app.page().querySelector(`[data-button="${which}"]`))
const shares = (app: TestApp) => app.bridge.callsOf('wechat.share')

describe('activity cards', () => {
  it.each([
    ['/pages/card/bigzp', 'hd_zp', '参加幸运大转盘活动', '活动时间：2027-01-01 00:00 — 2027-01-08 23:59'],
    ['/pages/card/ggshare', 'hd_ggl', '参加刮刮乐拼手气活动', '2027-01-01 00:00 — 2027-01-08 23:59'],
    ['/pages/card/tzshare', 'hd_tz', '参加团装大优惠活动', '2027-01-01 00:00 — 2027-01-08 23:59'],
  ])('%s asks for the activity and for its QR code (the user before the activity), and shows them', async (page, lx, line, time) => {
    const app = await openCard(page + '?hdid=51')
    expect(app.http.sent(DETAIL).map((r) => r.pairs)).toEqual([
      [
        ['cpid', '2001'],
        ['id', '51'],
      ],
    ])
    // Pairs are compared as nested arrays, so the order counts: userid has to come before
    // detailid, and lx last.
    expect(app.http.sent(QR).map((r) => r.pairs)).toEqual([
      [
        ['cpid', '2001'],
        ['userid', '10001'],
        ['detailid', '51'],
        ['sharetype', '1'],
        ['lx', lx],
      ],
    ])
    expect(text(app, '[data-name]')).toBe('新春大转盘')
    expect(text(app, '[data-time]')).toBe(time)
    expect(qrSrc(app)).toBe(settings.serverurl + '/pelix/qrcode/card.png')
    expect(text(app, '[data-line]')).toBe('长按二维码' + line)
    expect(text(app, '[data-from]')).toBe('分享自示范装饰')
  })

  it.each([
    ['status 1 as a number', 1],
    ['status "1" as a text', '1'],
  ])('takes the activity with %s', async (_what, status) => {
    // The cast on status satisfies the type checker and changes nothing at run time, so the second
    // row really sends '1' as text.
    const app = await openCard('/pages/card/ggshare?hdid=55', {
      detail: { data: activityDetailReply({ hdmc: '刮出好运', startInit: '2027-02-01', endInit: '2027-02-10' }, [], status as 1) },
    })
    expect(text(app, '[data-name]')).toBe('刮出好运')
    expect(text(app, '[data-time]')).toBe('2027-02-01 — 2027-02-10')
  })

  // The refusal carries a name and dates, yet with status 0 they must not reach the card.
  it.each<[string, FakeReply]>([
    ['a refusal', { data: { status: 0, msg: '活动不存在', hdmain: { hdmc: '别的活动', startInit: '2027-01-01', endInit: '2027-01-02' } } }],
    ['a failure', { fail: 'request:fail timeout' }],
    ['an answer that is not JSON', { data: '<html>502 Bad Gateway</html>' }],
  ])('after %s shows an empty name and the fixed parts of the time line alone', async (_what, detail) => {
    const wheel = await openCard('/pages/card/bigzp?hdid=51', { detail })
    expect(text(wheel, '[data-name]')).toBe('')
    // Read without trimming, because the spaces around the dash are part of what is left when both
    // times are empty.
    expect(wheel.page().querySelector('[data-time]')!.textContent).toBe('活动时间： — ')
    const group = await openCard('/pages/card/tzshare?hdid=56', { detail })
    expect(group.page().querySelector('[data-time]')!.textContent).toBe(' — ')
    expect(qrSrc(group)).toBe(settings.serverurl + '/pelix/qrcode/card.png')
  })

  it('without an activity id sends nothing and still makes pictures of the empty card', async () => {
    const app = await openCard('/pages/card/bigzp')
    expect(app.http.sent(DETAIL)).toEqual([])
    expect(app.http.sent(QR)).toEqual([])
    expect(text(app, '[data-name]')).toBe('')
    expect(qrSrc(app)).toBeNull()
    await press(app, 'album')
    expect(app.bridge.callsOf('album.saved')).toHaveLength(1)
    expect(modals().map((m) => m.content)).toEqual(['保存卡片成功!'])
  })

  it('without a QR answer (a failure, or no path) leaves the code out and the buttons working', async () => {
    const failed = await openCard('/pages/card/tzshare?hdid=56', { qr: { fail: 'request:fail abort' } })
    expect(qrSrc(failed)).toBeNull()
    expect(logLines().some((l) => l.startsWith('createQrCodeServerMini failed:'))).toBe(true)
    await press(failed, 'friend')
    expect(shares(failed)).toHaveLength(1)
    // An answer without a path is no failure of the request, but the result on the card is the
    // same: no src, rather than one made of the server address alone.
    const pathless = await openCard('/pages/card/tzshare?hdid=56', { qr: { data: { status: 0 } } })
    expect(qrSrc(pathless)).toBeNull()
  })
})

describe('tool cards', () => {
  it.each([
    ['/pages/card/bjcard', 'baojia', '免费获取报价', 'static/kp01.png'],
    ['/pages/card/sjcard', 'sheji', '搞定全屋设计', 'static/kp05.png'],
    ['/pages/card/fgcard', 'fgtest', '测出适合您的装修风格', 'static/kp03.png'],
  ])('%s asks for the tool code of the user (no item) and shows its poster', async (page, lx, line, picture) => {
    const app = await openCard(page)
    expect(app.http.sent(QR).map((r) => r.pairs)).toEqual([
      [
        ['cpid', '2001'],
        ['userid', '10001'],
        ['sharetype', '1'],
        ['lx', lx],
      ],
    ])
    expect(app.http.sent(DETAIL)).toEqual([])
    // The dot is escaped to match literally and $ ties the match to the end; whatever stands
    // before static is left open.
    expect(app.page().querySelector('[data-card] img')!.getAttribute('src')).toMatch(new RegExp(picture.replace('.', '\\.') + '$'))
    expect(text(app, '[data-line]')).toBe('长按二维码' + line)
    expect(text(app, '[data-from]')).toBe('分享自示范装饰')
    expect(qrSrc(app)).toBe(settings.serverurl + '/pelix/qrcode/card.png')
  })

  it('asks for the code again at every opening, the same request each time', async () => {
    const app = await openCard('/pages/card/sjcard')
    navigateBack()
    await flush()
    await app.open('/pages/card/sjcard')
    const [first, second] = app.http.sent(QR)
    expect(second!.pairs).toEqual(first!.pairs)
  })
})

describe('the buttons', () => {
  it.each([
    ['/pages/card/bigzp?hdid=51', 'friend', 'WXSceneSession'],
    ['/pages/card/bigzp?hdid=51', 'moments', 'WXSceneTimeline'],
    ['/pages/card/fgcard', 'friend', 'WXSceneSession'],
    ['/pages/card/fgcard', 'moments', 'WXSceneTimeline'],
  ] as const)('%s: "%s" draws the card and shares the picture alone to %s', async (page, button, scene) => {
    const app = await openCard(page)
    await press(app, button)
    expect(snapshot).toHaveBeenCalledTimes(1)
    expect(snapshot.mock.calls[0]![0]).toBe(app.page().querySelector('[data-card]'))
    expect(snapshot.mock.calls[0]![1]).toMatchObject({ quality: 1 })
    // toEqual covers the whole call, so a title, text or link added to the share would fail here;
    // imageUrl is the path the drawing returned.
    expect(shares(app)).toEqual([{ provider: 'weixin', scene, type: 2, imageUrl: files[0] }])
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['分享成功', false]])
  })

  it("shows WeChat's error text when the share fails", async () => {
    const app = await openCard('/pages/card/ggshare?hdid=55', { shareFails: 'share:fail 用户取消' })
    await press(app, 'moments')
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['share:fail 用户取消', false]])
  })

  it('a picture that could not be made shares nothing and shows nothing', async () => {
    const app = await openCard('/pages/card/tzshare?hdid=56')
    snapshot.mockRejectedValue(new Error('snapshot:fail tainted canvas'))
    await press(app, 'friend')
    await press(app, 'album')
    expect(shares(app)).toEqual([])
    expect(app.bridge.callsOf('album.save')).toEqual([])
    expect(modals()).toEqual([])
    expect(logLines().filter((l) => l.startsWith('截屏绘制图片失败：'))).toHaveLength(2)
  })

  it('two quick taps on "微信" make two pictures and two shares', async () => {
    const app = await openCard('/pages/card/bjcard')
    // No flush between the clicks: the second comes while the first picture is under way, and
    // neither may be dropped.
    app.page().querySelector<HTMLElement>('[data-button="friend"]')!.click()
    app.page().querySelector<HTMLElement>('[data-button="friend"]')!.click()
    await flush()
    expect(files).toHaveLength(2)
    expect(shares(app)).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: files[0] },
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: files[1] },
    ])
  })

  it('each of two quick taps shares to its own target, whichever picture is ready first', async () => {
    const app = await openCard('/pages/card/bigzp?hdid=51')
    let first: () => void = () => undefined
    // The first drawing waits until first() is called; the second uses the default from beforeEach
    // and is ready at once. jpeg() runs on release, so files[0] belongs to the later tap, on
    // moments, and files[1] to the friend share.
    snapshot.mockImplementationOnce(() => new Promise((resolve) => (first = () => resolve(jpeg()))))
    await press(app, 'friend')
    await press(app, 'moments')
    first()
    await flush()
    expect(shares(app)).toEqual([
      { provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: files[0] },
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: files[1] },
    ])
  })

  it('a picture finished after the card was left shares nothing', async () => {
    const app = await openCard('/pages/card/sjcard')
    let release: () => void = () => undefined
    snapshot.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(jpeg()))))
    await press(app, 'moments')
    navigateBack()
    await flush()
    // The drawing ends after the card has gone from the stack; the share step must notice this and
    // stop, without a dialog on the page below.
    release()
    await flush()
    expect(stackPaths()).toEqual([BELOW])
    expect(shares(app)).toEqual([])
    expect(modals()).toEqual([])
  })

  it('"保存相册" saves a new JPEG to the album at every tap and says "保存卡片成功!" each time', async () => {
    const app = await openCard('/pages/card/ggshare?hdid=55')
    await press(app, 'album')
    // Cancelling closes the first dialog and must not keep the next tap from saving again.
    await answerModal('cancel')
    await press(app, 'album')
    const saved = app.bridge.callsOf('album.saved') as { filePath: string; head: number[] }[]
    expect(saved.map((s) => s.head.slice(0, 2))).toEqual([
      [0xff, 0xd8],
      [0xff, 0xd8],
    ])
    // Different paths show that the second tap drew a new picture and did not save the first one
    // again.
    expect(saved[0]!.filePath).not.toBe(saved[1]!.filePath)
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([
      ['保存卡片成功!', true],
      ['保存卡片成功!', true],
    ])
    expect(shares(app)).toEqual([])
  })

  it.each([
    ['s', ['微信', '朋友圈', '保存相册']],
    ['f', ['保存相册']],
  ] as const)('with g_ishaswxapp %s the bar shows %j', async (wechat, shown) => {
    // One activity card and one tool card are opened, since both kinds must follow the stored
    // flag: 's' gives three buttons, 'f' leaves the album button alone.
    expect(buttons(await openCard('/pages/card/tzshare?hdid=56', { wechat }))).toEqual(shown)
    expect(buttons(await openCard('/pages/card/bjcard', { wechat }))).toEqual(shown)
  })
})
