/*
 * Checks the page that shows a company's QR code, for its micro-site or its mini program depending
 * on the wgwtp query. openQr creates an app with a signed-in store, sets the answer to the QR
 * request and opens the page. The tests then follow the code from that request to its two uses:
 * saving a picture of it to the album, or entering the place it stands for. The snapshot module is
 * mocked, so no drawing takes place and a tiny blob stands for the picture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, onLoad } from '@/platform/runtime'
import { settings } from '@/app/settings'
import { snapshotElement } from '@/platform/snapshot'
import { saveBlob } from '@/platform/files'
import {
  alerts,
  answerModal,
  createTestApp,
  flush,
  logLines,
  modals,
  stackPaths,
  toasts,
  usePageView,
  type TestApp,
  type TestAppOptions,
} from '../helpers/app'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { qrcodePath, qrcodeReply } from '../helpers/fixtures'

// Vitest moves this call above the imports, so the page being tested gets the mocked
// snapshotElement too, and not just this spec.
vi.mock('@/platform/snapshot', () => ({ snapshotElement: vi.fn() }))
const snapshot = vi.mocked(snapshotElement)

const PAGE = '/pages/index/wgwdownload'
const QR = qrcodePath('mobile', '12')
const signedIn = { userid: '34', cpid: '12', cplogo: '' }

async function openQr(query: string, opts: TestAppOptions = {}, reply: FakeReply | null = { data: qrcodeReply({ filepath: QR }) }) {
  // The merged store has to come after ...opts, which would otherwise put the bare opts.store in
  // its place. Merged this way, { store: { cpid: '' } } empties the company id and keeps userid
  // '34'.
  const app = await createTestApp({ os: 'ios', ...opts, store: { ...signedIn, ...opts.store } })
  // With null no answer is set, so the request stays open. That is how the case of a request that
  // has not answered is made.
  if (reply) app.http.on('/Index/getWgwQrcode/', reply)
  await app.open(PAGE + query)
  return app
}

const title = () => document.querySelector('[data-page="pages/index/wgwdownload"] .title-bar__title')!.textContent
const text = (app: TestApp, sel: string) => app.page().querySelector(sel)?.textContent ?? null
const qrImg = (app: TestApp) => app.page().querySelector<HTMLImageElement>('.wgw__qr')
const logo = (app: TestApp) => app.page().querySelector<HTMLImageElement>('.wgw__logo')

async function tap(app: TestApp, sel: string): Promise<void> {
  app.page().querySelector<HTMLElement>(sel)!.click()
  await flush()
}

beforeEach(() => {
  // The reset drops what an earlier test left on the mock, its recorded calls included, so
  // counting the calls starts from zero.
  snapshot.mockReset()
  // A new blob is saved on each call, so two snapshots have different paths, as the test of two
  // saves in a row requires. The four bytes come back as head in the album record, which ties the
  // stored picture to this blob.
  snapshot.mockImplementation(async () => ({ path: saveBlob(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' })), size: 4 }))
})

describe('mode', () => {
  // Just the exact lower-case xcx selects the mini program. XCX, mobile and a missing query give
  // the micro-site, and the request then carries wgwtp 'mobile' and not the text from the query.
  it.each([
    ['', '微官网'],
    ['?wgwtp=mobile', '微官网'],
    ['?wgwtp=XCX', '微官网'],
    ['?wgwtp=xcx', '小程序'],
  ])('query %j shows the %s code', async (query, word) => {
    const app = await openQr(query)
    expect(title()).toBe(word)
    expect(text(app, '.wgw__heading')).toBe(`${word}二维码`)
    expect(text(app, '.wgw__enter')).toBe(`进入${word}`)
    expect(app.http.last('/Index/getWgwQrcode/')!.pairs).toEqual([
      ['userid', '34'],
      ['cpid', '12'],
      ['wgwtp', word === '小程序' ? 'xcx' : 'mobile'],
    ])
    expect(qrImg(app)!.getAttribute('src')).toBe(QR)
    expect(logo(app) !== null).toBe(word === '小程序')
  })

  // An empty cplogo falls back to the default picture under the static address, while a stored
  // address is used unchanged.
  it.each([
    ['', settings.staticurl + '/vrnocp/default/qr_cpdef.png'],
    ['http://127.0.0.1:4180/uploads/logo.png', 'http://127.0.0.1:4180/uploads/logo.png'],
  ])('the mini-program code carries the company logo (store logo %j)', async (cplogo, shown) => {
    const app = await openQr('?wgwtp=xcx', { store: { cplogo } })
    expect(logo(app)!.getAttribute('src')).toBe(shown)
  })
})

describe('the QR request', () => {
  it("shows a refusal's text in a dialog with both buttons and leaves the box empty", async () => {
    const app = await openQr('', {}, { data: { status: 0, msg: '公司未开通微官网' } })
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['公司未开通微官网', true]])
    expect(qrImg(app)).toBeNull()
  })

  it('says "二维码生成失败" when the request fails', async () => {
    await openQr('', {}, { fail: 'request:fail abort' })
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['二维码生成失败', true]])
  })

  // The server's msg is shown if it is a text with something in it. An object turned into text
  // would read [object Object], so it gets the general message, as do answers that carry no usable
  // status.
  it.each([
    ['a refusal whose msg is an object', { data: { status: 0, msg: { code: 7 } } }],
    ['a refusal with an empty msg', { data: { status: 0, msg: '' } }],
    ['a null answer', { data: null }],
    ['an empty list', { data: [] }],
    ['an empty text', { data: '' }],
    ['an empty object', { data: {} }],
    ['an answer that is not JSON', { data: '<html>502 Bad Gateway</html>' }],
  ])('says "二维码生成失败" for %s', async (_what, reply) => {
    await openQr('', {}, reply)
    expect(modals().map((m) => m.content)).toEqual(['二维码生成失败'])
  })

  it.each([
    ['a refusal', (r: { reply(d: unknown): void }) => r.reply({ status: 0, msg: '公司未开通微官网' })],
    ['a failure', (r: { fail(t: string): void }) => r.fail('request:fail abort')],
  ])('%s that answers after the user has left shows nothing over the page below', async (_what, answer) => {
    usePageView('pages/liulan/liulan', defineComponent({ setup: () => () => h('div', 'below') }))
    const app = await createTestApp({ store: signedIn })
    await app.open('/pages/liulan/liulan')
    await app.open(PAGE)
    navigateBack()
    await flush()
    // One row replies and the other fails, so their callbacks expect different request types. The
    // cast lets a single call serve both.
    answer(app.http.last('/Index/getWgwQrcode/')! as never)
    await flush()
    expect(modals()).toEqual([])
    expect(stackPaths()).toEqual(['pages/liulan/liulan'])
  })

  it("tells in a native alert when the share service's providers cannot be listed", async () => {
    await openQr('', { providersError: 'service unavailable' })
    expect(alerts()).toEqual(['获取分享服务列表失败：service unavailable'])
  })
})

describe('saving the code', () => {
  it('keeps the QR box with a 10 px strip under it, saves the picture to the album and says so', async () => {
    const app = await openQr('')
    const card = app.page().querySelector<HTMLElement>('.wgw__card')!
    const box = app.page().querySelector<HTMLElement>('[data-test="qrbox"]')!
    // The rectangles are set by hand so that the clip can be worked out. The card is what gets
    // drawn, and the clip is the box relative to it: x = 60 - 20 = 40, y = 150 - 120 = 30, width
    // 220, height 220 + 10 = 230.
    card.getBoundingClientRect = () => new DOMRect(20, 120, 300, 330)
    box.getBoundingClientRect = () => new DOMRect(60, 150, 220, 220)
    await tap(app, '[data-test="save-qrcode"]')
    expect(snapshot).toHaveBeenCalledTimes(1)
    expect(snapshot.mock.calls[0]![0]).toBe(card)
    expect(snapshot.mock.calls[0]![1]).toMatchObject({ quality: 1, clip: { x: 40, y: 30, width: 220, height: 230 } })
    expect(app.bridge.callsOf('album.saved')).toEqual([expect.objectContaining({ head: [0xff, 0xd8, 0xff, 0xe0] })])
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['已保存到相册', true]])
  })

  it('two saves in a row give two album pictures', async () => {
    const app = await openQr('')
    await tap(app, '[data-test="save-qrcode"]')
    // The first save leaves its "已保存到相册" dialog open, so it is answered before the second tap.
    await answerModal('confirm')
    await tap(app, '[data-test="save-qrcode"]')
    const saved = app.bridge.callsOf('album.saved') as { filePath: string }[]
    expect(saved).toHaveLength(2)
    expect(saved[0]!.filePath).not.toBe(saved[1]!.filePath)
  })

  // Without a code on the page the save stops before the snapshot, so no picture of an empty box
  // can reach the album. The message here is a toast, apart from the dialog that a refused or
  // failed request has already raised.
  it.each([
    ['the request was refused', { data: { status: 0, msg: '公司未开通微官网' } }],
    ['the request failed', { fail: 'request:fail abort' }],
    ['the request has not answered', null],
  ])('stores nothing and says "二维码生成失败" when %s', async (_name, reply) => {
    const app = await openQr('', {}, reply)
    await tap(app, '[data-test="save-qrcode"]')
    expect(snapshot).not.toHaveBeenCalled()
    expect(app.bridge.callsOf('album.save')).toEqual([])
    expect(toasts()).toEqual(['二维码生成失败'])
  })

  it('a failed drawing writes a log line and shows nothing; a refusing album shows nothing', async () => {
    const app = await openQr('')
    // The rejection holds for one call. The second half of the test therefore gets a working
    // snapshot again and reaches the album, where album.save records the attempt even though the
    // album refuses it.
    snapshot.mockRejectedValueOnce(new Error('snapshot:fail tainted canvas'))
    await tap(app, '[data-test="save-qrcode"]')
    expect(logLines().some((l) => l.startsWith('截屏绘制图片失败：') && l.includes('tainted canvas'))).toBe(true)
    const refusing = await openQr('', { albumFails: true })
    await tap(refusing, '[data-test="save-qrcode"]')
    expect(refusing.bridge.callsOf('album.save')).toHaveLength(1)
    expect(modals()).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe('entering the micro-site or the mini program', () => {
  it('restarts the app at the micro-site viewer on the company root', async () => {
    const seen: Record<string, string>[] = []
    usePageView('pages/commpage/wgwwebview', defineComponent({ setup: () => (onLoad((q) => seen.push(q)), () => h('div')) }))
    const app = await openQr('?wgwtp=mobile')
    await tap(app, '.wgw__enter')
    // The QR page is gone from the stack: the viewer was started afresh and not pushed on top, so
    // there is no way back to the code.
    expect(stackPaths()).toEqual(['pages/commpage/wgwwebview'])
    expect(seen).toEqual([{ myweburl: settings.serverurl + '/12', toViewSite: 's', iswgw: 's' }])
  })

  it('launches the company store in the mini program with the scene c<cpid>-s<userid>-t1', async () => {
    const app = await openQr('?wgwtp=xcx')
    await tap(app, '.wgw__enter')
    expect(app.bridge.callsOf('wechat.launchMiniProgram')).toEqual([
      { id: settings.miniProgramId, path: 'pages/dianpu/mainbox/mainbox?scene=c12-s34-t1' },
    ])
  })

  it('says "当前环境不支持微信操作!" without a WeChat provider', async () => {
    const app = await openQr('?wgwtp=xcx', { wechatInstalled: false })
    await tap(app, '.wgw__enter')
    expect(app.bridge.callsOf('wechat.launchMiniProgram')).toEqual([])
    expect(alerts()).toEqual(['当前环境不支持微信操作!'])
  })

  it.each(['?wgwtp=mobile', '?wgwtp=xcx'])('says "页面加载失败！" without a company id (%s)', async (query) => {
    const app = await openQr(query, { store: { cpid: '' } })
    await tap(app, '.wgw__enter')
    // Filtering by content keeps other dialogs out of the check. The one that counts has no cancel
    // button, and the page neither moves on nor calls WeChat.
    expect(modals().filter((m) => m.content === '页面加载失败！').map((m) => m.showCancel)).toEqual([false])
    expect(stackPaths()).toEqual(['pages/index/wgwdownload'])
    expect(app.bridge.callsOf('wechat.launchMiniProgram')).toEqual([])
  })
})
