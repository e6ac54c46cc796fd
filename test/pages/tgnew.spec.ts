/*
 * Drives the poster page from a real arrival to its requests, dialogs, toasts and page stack, with
 * the server, WeChat and the album answered by fakes. openPoster builds the app, registers the
 * replies and stacks the page over an opener. openMade does the same for a finished poster with
 * template 101 and a target. The tests then tap the page and read what it sent and showed through
 * the small readers below. Order matters throughout: replies are registered before the page opens,
 * and held requests are answered by hand to place an answer before or after another event.
 */
import { describe, expect, it } from 'vitest'
import type { FakeHttp, FakeReply } from '@/platform/fake/fakeHttp'
import { settings } from '@/app/settings'
import { navigateBack, pageUrl, topPage, type Query } from '@/platform/runtime'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, TEST_API, toasts, usePageView, useSlowPageView, type TestApp, type TestAppOptions } from '../helpers/app'
import { StandIn, tap } from '../helpers/dom'
import { DEMO_COMPANY, DEMO_ORIGIN, posterPicture, posterQrReply, posterTemplate, templatePictureReply } from '../helpers/fixtures'

const NEW = 'pages/tuiguang/tgnew/tgnew'
const LIST = 'pages/tuiguang/tuiguanglist/tuiguanglist'
const OPENER = 'pages/yxtool/bjtool/bjtool'

/**
 * These paths serve twice: as keys under which the fake server's replies are registered, and as
 * the expected first element of what sent returns once the server address is cut off.
 */
const QR = '/Tuiguang/createQrCodeServer/'
const INFO = '/Tuiguang/getTmpInfo/'
const XCX = '/Tuiguang/getXcxInfo/'
const SAVE = '/Tuiguang/doSavedata/'

/**
 * Text, because the expected request pairs compare parameters as strings.
 */
const CPID = String(DEMO_COMPANY.cpid)
/**
 * The value 's' of g_ishaswxapp is what makes the share sheet list its WeChat entries; the test
 * that sets it to 'f' gets a sheet with nothing but the cancel button.
 */
const STORE = { cpid: CPID, userid: '10001', cpname: DEMO_COMPANY.cpname, g_ishaswxapp: 's' } as const
/**
 * An address without query or sharer, so the page has to add both. SHARED below already ends in
 * the same sharer parameters that the page would append for user 10001.
 */
const TARGET = `${DEMO_ORIGIN}/2001/anli/5.html`
const SHARED = `${DEMO_ORIGIN}/2001/zxbj?sharery=10001&sharerytype=1`
/**
 * Template 101 with QR code 8001 drawn in. This one address is expected as the displayed picture,
 * the shared image, the download and the recorded picpath, so a mismatch between those steps shows
 * up.
 */
const WITH_QR = posterPicture(101, 8001)

/**
 * Taken from the signature of the fake server's own method, so a case may use whatever reply form
 * that method accepts.
 */
type Replies = Record<string, Parameters<FakeHttp['on']>[1]>

/** the new poster opened over a stand-in opener with `query`; the poster list stood in for */
async function openPoster(query: Query | [string, string][], replies: Replies = {}, opts: TestAppOptions = {}) {
  // Both neighbours of the page are replaced by StandIn: the opener lies below it, and the list is
  // what a successful recording opens on top.
  usePageView(OPENER, StandIn)
  usePageView(LIST, StandIn)
  // The store is merged key by key after the other options, so a case can change one entry, such
  // as g_ishaswxapp, and keep the company and user.
  const app = await createTestApp({ ...opts, store: { ...STORE, ...opts.store } })
  // Picture downloads succeed unless a case says otherwise. The loop below registers the case's
  // replies afterwards, and a later reply for the same key wins, which is how the failing
  // downloads get in.
  app.http.on('.jpg', { data: null })
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  // The opener becomes the bottom of the stack, so it reads opener, poster page, and going back
  // from the poster has somewhere to land.
  await app.open('/' + OPENER, { relaunch: true })
  await app.open(pageUrl(NEW, query))
  return app
}

/** a poster with template 101 and the case page as target, answered as the server does */
const MADE: Replies = { [QR]: { data: posterQrReply(8001) }, [INFO]: { data: templatePictureReply(101, WITH_QR) } }
/**
 * The case's replies are spread last, so a test names just the one request it wants answered
 * differently and keeps the working QR code and template picture.
 */
const openMade = (replies: Replies = {}, opts: TestAppOptions = {}) =>
  openPoster({ tmpid: '101', tgtitle: '中海国际社区 新中式大宅', tgurl: TARGET }, { ...MADE, ...replies }, opts)

/**
 * Get requests in the order sent, each as path and ordered parameter pairs. Downloads have another
 * kind and drop out, so a picture fetch does not disturb the comparison.
 */
const sent = (app: TestApp) => app.http.requests.filter((r) => r.kind === 'get').map((r) => [r.path.replace(TEST_API, ''), r.pairs])
const picture = (app: TestApp) => app.page().querySelector('[data-poster-picture] img')!.getAttribute('src')!
/**
 * The bar's title, and whether it carries the arrow. The arrow is missing for a mini-program
 * poster, whose target cannot be chosen.
 */
const targetBar = (app: TestApp) => [app.page().querySelector('[data-target-title]')!.textContent, app.page().querySelector('[data-arrow]') !== null]
const button = (app: TestApp, which: 'share' | 'save') => app.page().querySelector<HTMLButtonElement>(`[data-${which}]`)!
/**
 * Targets in the order the sheet shows them; the expected order is moments before friend.
 */
const sheetTargets = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.share-sheet__item')].map((e) => e.dataset.target)
/**
 * The second value is showCancel, so false stands for a dialog with a single button.
 */
const messages = () => modals().map((m) => [m.content, m.showCancel])

/**
 * Stops once the target is tapped. A successful share first raises a dialog, and the recording
 * waits for its confirmation, so a test that wants the recording must follow this with
 * answerModal('confirm').
 */
async function shareTo(app: TestApp, target: 'weixin' | 'pyq'): Promise<void> {
  await tap(button(app, 'share'))
  await tap(app.page().querySelector(`.share-sheet__item[data-target="${target}"]`))
}

/**
 * The expected template picture request. Its tgurl is the target as it arrived, without the sharer
 * the page may have added for the QR code, and qrimgname is empty when no QR code was made.
 */
const info = (tmpid: string, tgurl: string, qrimgname: string) => [
  INFO,
  [
    ['cpid', CPID],
    ['cpname', '示范装饰'],
    ['tmpid', tmpid],
    ['tgurl', tgurl],
    ['qrimgname', qrimgname],
  ],
]
/**
 * The expected QR code request. Here tgurl is the address that goes into the code, sharer
 * included.
 */
const qr = (tgurl: string) => [
  QR,
  [
    ['tgurl', tgurl],
    ['userid', '10001'],
    ['cpid', CPID],
  ],
]

describe('new poster: what each arrival asks and shows', () => {
  // The bare template picture, expected where no QR code was requested.
  const TEMPLATE = posterTemplate(101).picpath!
  // Each row gives the arrival query, the replies, the complete list of requests, the end of the
  // picture address and the target bar. For example, TARGET?from=home goes into the QR code as
  // TARGET?from=home&sharery=10001&sharerytype=1, while the template request after it still
  // carries TARGET?from=home. Template "0" counts as no template, but "0,0" is one and is
  // requested.
  it.each<[string, Query, Replies, unknown[], string, [string, boolean]]>([
    ['nothing chosen: no request, the placeholder', {}, {}, [], 'static/tgnew.jpg', ['去选择二维码目标页', true]],
    ['a target from a share sheet with template 0: no request', { tgtitle: '我家装修需要多少钱？', tmpid: '0', tgurl: SHARED }, {}, [], 'static/tgnew.jpg', ['我家装修需要多少钱？', true]],
    ['a title without an address is ignored', { tgtitle: '别的标题', tmpid: '101' }, MADE, [info('101', '', '')], TEMPLATE, ['去选择二维码目标页', true]],
    [
      'an address without a title keeps the placeholder',
      { tmpid: '101', tgurl: TARGET },
      MADE,
      [qr(TARGET + '?sharery=10001&sharerytype=1'), info('101', TARGET, 'qr_8001.png')],
      WITH_QR,
      ['去选择二维码目标页', true],
    ],
    [
      'a template and a target without a query: "?" and the sharer, then the template with that code',
      { tmpid: '101', tgtitle: '案例', tgurl: TARGET },
      MADE,
      [qr(TARGET + '?sharery=10001&sharerytype=1'), info('101', TARGET, 'qr_8001.png')],
      WITH_QR,
      ['案例', true],
    ],
    [
      'a target holding the sharer already travels whole and unchanged',
      { tmpid: '101', tgtitle: '我家装修需要多少钱？', tgurl: SHARED },
      MADE,
      [qr(SHARED), info('101', SHARED, 'qr_8001.png')],
      WITH_QR,
      ['我家装修需要多少钱？', true],
    ],
    [
      'a target with a query of its own gets "&"',
      { tmpid: '101', tgtitle: '案例', tgurl: TARGET + '?from=home' },
      MADE,
      [qr(TARGET + '?from=home&sharery=10001&sharerytype=1'), info('101', TARGET + '?from=home', 'qr_8001.png')],
      WITH_QR,
      ['案例', true],
    ],
    ['"0,0" with a target: no QR code, the template picture', { tmpid: '0,0', tgtitle: '案例', tgurl: TARGET }, MADE, [info('0,0', TARGET, '')], TEMPLATE, ['案例', true]],
    ['a mini-program poster without a template: no request', { tgtitle: '示范装饰', tmpid: '0', cpxcx: 's' }, {}, [], 'static/tgnew.jpg', ['公司小程序', false]],
    [
      'a mini-program poster with a template: the template with the mini-program code',
      { tmpid: '102', tgtitle: '公司小程序', cpxcx: 's' },
      { [XCX]: { data: templatePictureReply(102, posterPicture(102)) } },
      [
        [
          XCX,
          [
            ['cpid', CPID],
            ['cpname', '示范装饰'],
            ['tmpid', '102'],
          ],
        ],
      ],
      posterPicture(102),
      ['公司小程序', false],
    ],
  ])('%s', async (_name, query, replies, requests, shown, bar) => {
    const app = await openPoster(query, replies)
    // The whole list is compared, so an extra, missing or reordered request fails the row. The QR
    // code has to come first because the template request needs the image name it returns.
    expect(sent(app)).toEqual(requests)
    expect(picture(app).endsWith(shown)).toBe(true)
    expect(targetBar(app)).toEqual(bar)
    expect(modals()).toEqual([])
  })

  // Both requests succeed here, but the picture address comes back empty, so the page must keep
  // its placeholder instead of an image without a source.
  it('a QR code whose template answer has no picture with it shows none', async () => {
    const app = await openMade({ [INFO]: { data: templatePictureReply(101, '') } })
    expect(picture(app).endsWith('static/tgnew.jpg')).toBe(true)
  })
})

describe('new poster: refusals and failures', () => {
  const T = { tmpid: '101', tgtitle: '案例', tgurl: TARGET }
  // Status 0, '0' and 2 are all refusals. The server's msg is shown when it is a text with
  // content; an object or an empty string gives way to the page's own wording for that step. The
  // last column lists the requests made, which end at the refused one.
  it.each<[string, Query, Replies, string, string[]]>([
    ['the QR code refused: its text, no template asked', T, { [QR]: { data: { status: 0, msg: '目标页地址有误' } } }, '目标页地址有误', [QR]],
    ['the QR code refused without a text', T, { [QR]: { data: { status: '0', msg: { why: 1 } } } }, '二维码生成失败', [QR]],
    ['the template picture refused', T, { [QR]: { data: posterQrReply() }, [INFO]: { data: { status: 0, msg: '模板不存在' } } }, '模板不存在', [QR, INFO]],
    ['the template picture refused without a text', { tmpid: '101' }, { [INFO]: { data: { status: 2, msg: '' } } }, '海报生成失败', [INFO]],
    ['the mini-program picture refused', { tmpid: '101', cpxcx: 's' }, { [XCX]: { data: { status: 0, msg: '公司未开通小程序' } } }, '公司未开通小程序', [XCX]],
  ])('%s: a one-button dialog, the placeholder stays', async (_name, query, replies, text, paths) => {
    const app = await openPoster(query, replies)
    expect(messages()).toEqual([[text, false]])
    expect(sent(app).map((r) => r[0])).toEqual(paths)
    expect(picture(app).endsWith('static/tgnew.jpg')).toBe(true)
  })

  // A request that gets no answer differs from a refusal: there is no dialog or toast, just a log
  // line naming the request and the failure.
  it.each([
    ['the QR code', { [QR]: { fail: 'request:fail timeout' } }, 'createQrCodeServer failed: request:fail timeout'],
    ['the template picture', { [QR]: { data: posterQrReply() }, [INFO]: { fail: 'request:fail abort' } }, 'getTmpInfo failed: request:fail abort'],
  ])('%s without an answer: a log line and nothing else', async (_name, replies, line) => {
    const app = await openMade(replies)
    expect([messages(), toasts(), picture(app).endsWith('static/tgnew.jpg')]).toEqual([[], [], true])
    expect(logLines()).toContain(line)
    // The log must not carry the target address with its sharer parameters, so the line is checked
    // for their absence too.
    expect(logLines().join('\n')).not.toContain('sharery')
  })

  it('an answer that comes after the page closed asks nothing further and shows nothing', async () => {
    // The held request stays open until the test replies, which lets the page close in between.
    // The late success must not go on to ask for the template picture.
    const app = await openMade({ [QR]: { hold: true } })
    navigateBack()
    await flush()
    app.http.last(QR)!.reply(posterQrReply())
    await flush()
    expect([sent(app).map((r) => r[0]), messages()]).toEqual([[QR], []])

    // The same order with a refusal: its text would otherwise appear in a dialog over the opener,
    // which has nothing to do with it.
    const refused = await openMade({ [QR]: { hold: true } })
    navigateBack()
    await flush()
    refused.http.last(QR)!.reply({ status: 0, msg: '目标页地址有误' })
    await flush()
    expect(messages()).toEqual([])
  })
})

describe('new poster: the checks before a share or a save', () => {
  // The columns are the arrival, the button tapped and the problem named. Share and save run the
  // same checks: a missing template is reported as such, and a template without a target asks for
  // the target.
  it.each<[string, Query, 'share' | 'save', string]>([
    ['a share sheet target without a template: share', { tgtitle: '标题', tmpid: '0', tgurl: SHARED }, 'share', '请选择海报模板'],
    ['a share sheet target without a template: save', { tgtitle: '标题', tmpid: '0', tgurl: SHARED }, 'save', '请选择海报模板'],
    ['a template without a target', { tmpid: '101' }, 'share', '请选择二维码目标页'],
    ['a template without a target: save', { tmpid: '101' }, 'save', '请选择二维码目标页'],
    ['a mini-program poster without a template', { tmpid: '0', cpxcx: 's' }, 'share', '请选择海报模板'],
  ])('%s: "%s"', async (_name, query, which, problem) => {
    const app = await openPoster(query, { [INFO]: { data: templatePictureReply(101) } })
    await tap(button(app, which))
    expect(messages()).toEqual([[problem, false]])
    // A failed check has to stop everything behind it: no sheet opens, no picture is downloaded
    // and nothing reaches the album.
    expect([app.page().querySelector('.share-sheet'), app.http.sent('.jpg'), app.bridge.callsOf('album.save')]).toEqual([null, [], []])
  })

  // The counterparts of the refusals above: "0,0" is accepted where "0" is not, and a mini-program
  // poster goes through without an address, since its code does not come from one.
  it.each<[string, Query, Replies]>([
    ['"0,0" passes the template check', { tmpid: '0,0', tgtitle: '案例', tgurl: TARGET }, MADE],
    ['a mini-program poster has no target check', { tmpid: '102', cpxcx: 's' }, { [XCX]: { data: templatePictureReply(102, posterPicture(102)) } }],
  ])('%s: the sheet offers WeChat friend and moments', async (_name, query, replies) => {
    const app = await openPoster(query, replies)
    await tap(button(app, 'share'))
    expect([messages(), sheetTargets(app)]).toEqual([[], ['pyq', 'weixin']])
  })

  // The poster itself is complete, so the checks pass and the sheet does open; the store's 'f'
  // alone empties it.
  it('without WeChat the sheet offers nothing but its cancel button', async () => {
    const app = await openMade({}, { store: { g_ishaswxapp: 'f' } })
    await tap(button(app, 'share'))
    expect(app.page().querySelector('.share-sheet')!.textContent).toBe('取消分享')
  })
})

/**
 * The recording expected for the openMade poster, in sending order. The address is the plain
 * TARGET without the sharer, and hbid 8001 comes from the QR code reply, not from the arrival
 * query.
 */
const recorded = (tgtitle = '中海国际社区 新中式大宅') => [
  ['tgid', '0'],
  ['cpid', CPID],
  ['userid', '10001'],
  ['tmpid', '101'],
  ['tgurl', TARGET],
  ['tgtitle', tgtitle],
  ['picpath', WITH_QR],
  ['shorttgurl', ''],
  ['hbid', '8001'],
]

describe('new poster: share, save and recording', () => {
  it('a WeChat share of the picture records the poster, says so and opens the poster list on top; "保存本地" stays disabled', async () => {
    const app = await openMade({ [SAVE]: { data: { status: 1, msg: '保存成功' } } })
    await shareTo(app, 'weixin')
    expect(app.bridge.callsOf('wechat.share')).toEqual([{ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: WITH_QR }])
    // WeChat has already reported success at this point, but the recording must wait until the
    // user confirms the dialog.
    expect(app.http.sent(SAVE)).toEqual([])
    await answerModal('confirm')
    expect(app.http.last(SAVE)!.pairs).toEqual(recorded())
    expect(toasts()).toEqual(['保存成功'])
    expect(stackPaths()).toEqual([OPENER, NEW, LIST])

    // The list was opened on top rather than in place of the poster page, so going back returns to
    // the same page, now with its choices cleared.
    navigateBack()
    await flush()
    // recorded: the page starts again without a template or target, and the share stays done
    expect(button(app, 'save').disabled).toBe(true)
    await tap(button(app, 'share'))
    expect(modals().at(-1)!.content).toBe('请选择海报模板')
  })

  it('a save to the album says "保存成功！", then records the poster and opens the list', async () => {
    // The status comes as text and msg is empty: '1' must count as success, and the recording's
    // toast falls back to its own wording.
    const app = await openMade({ [SAVE]: { data: { status: '1', msg: '' } } })
    await tap(button(app, 'save'))
    expect(app.http.sent('.jpg').map((r) => [r.kind, r.url])).toEqual([['download', WITH_QR]])
    expect(app.bridge.callsOf('album.saved')).toHaveLength(1)
    expect(app.http.last(SAVE)!.pairs).toEqual(recorded())
    // Two toasts from two steps: the one with the exclamation mark comes from the album save, the
    // other from the recording.
    expect(toasts()).toEqual(['保存成功！', '保存成功'])
    expect(stackPaths()).toEqual([OPENER, NEW, LIST])
  })

  // The rows fail one step later each time: the server answers 404, the download breaks off, the
  // album refuses the file. Each step has its own toast, and each must free the button so the user
  // can try again.
  it.each<[string, FakeReply, TestAppOptions, string]>([
    ['a picture the server does not give', { data: null, statusCode: 404 }, {}, '下载图片失败！'],
    ['a picture that does not come', { fail: 'downloadFile:fail' }, {}, '下载失败！'],
    ['an album that refuses', { data: null }, { albumFails: true }, '保存失败！'],
  ])('%s: its toast, nothing recorded, the button back', async (_name, download, opts, text) => {
    const app = await openMade({ '.jpg': download }, opts)
    await tap(button(app, 'save'))
    expect([toasts(), app.http.sent(SAVE), stackPaths(), button(app, 'save').disabled]).toEqual([[text], [], [OPENER, NEW], false])
  })

  // The arrival title is replaced by the fixed mini-program title, and that is also what gets
  // recorded. With no QR code made there is no hbid to send either.
  it('a mini-program poster records no address and no QR code: its title and the picture with the mini-program code', async () => {
    const app = await openPoster(
      { tmpid: '102', tgtitle: '示范装饰', cpxcx: 's' },
      { [XCX]: { data: templatePictureReply(102, posterPicture(102)) }, [SAVE]: { data: { status: 1, msg: '保存成功' } } },
    )
    await tap(button(app, 'save'))
    expect(app.http.last(SAVE)!.pairs).toEqual([
      ['tgid', '0'],
      ['cpid', CPID],
      ['userid', '10001'],
      ['tmpid', '102'],
      ['tgurl', ''],
      ['tgtitle', '公司小程序'],
      ['picpath', posterPicture(102)],
      ['shorttgurl', ''],
      ['hbid', ''],
    ])
    expect([toasts(), stackPaths()]).toEqual([['保存成功！', '保存成功'], [OPENER, NEW, LIST]])
  })

  it('"保存本地" is disabled while the save runs', async () => {
    const app = await openMade({ '.jpg': { hold: true } })
    await tap(button(app, 'save'))
    expect(button(app, 'save').disabled).toBe(true)
    // A tap on the disabled button, while the download is still held, must not start a second one.
    await tap(button(app, 'save'))
    expect(app.http.sent('.jpg')).toHaveLength(1)
  })

  it('a second save while the first is being recorded does nothing: one download, one recording', async () => {
    const app = await openMade({ [SAVE]: { hold: true } })
    await tap(button(app, 'save'))
    // The album save is over and its toast shown, but the recording is still out, so the button
    // has to stay disabled through this second wait as well.
    expect([toasts(), app.http.sent(SAVE).length, button(app, 'save').disabled]).toEqual([['保存成功！'], 1, true])
    await tap(button(app, 'save'))
    app.http.last(SAVE)!.reply({ status: 1, msg: '保存成功' })
    await flush()
    expect([app.http.sent('.jpg').length, app.bridge.callsOf('album.saved').length, app.http.sent(SAVE).length]).toEqual([1, 1, 1])
    expect(stackPaths()).toEqual([OPENER, NEW, LIST])
  })

  // Save and share overlap here. The save's recording finishes first and clears the choices, so
  // the share confirmed afterwards must not record the poster again, least of all with cleared
  // values.
  it('a share that succeeds after the poster was recorded records nothing more', async () => {
    const app = await openMade({ [SAVE]: { hold: true } })
    await tap(button(app, 'save'))
    // the sheet opened while the save is being recorded; WeChat says done only after the recording
    await shareTo(app, 'weixin')
    app.http.last(SAVE)!.reply({ status: 1, msg: '保存成功' })
    await flush()
    expect(stackPaths()).toEqual([OPENER, NEW, LIST])
    await answerModal('confirm')
    expect(app.bridge.callsOf('wechat.share')).toHaveLength(1)
    expect(app.http.sent(SAVE).map((r) => r.pairs)).toEqual([recorded()])
  })

  it.each([
    ['with its text', { status: 0, msg: '海报图片不能为空' }, '海报图片不能为空'],
    ['without one', { status: 0 }, '保存失败'],
  ])('a refused recording %s shows it in a dialog and leaves the page as it was', async (_name, data, text) => {
    // The album save worked and only the recording was refused, so the page must neither open the
    // list nor drop the template and target.
    const app = await openMade({ [SAVE]: { data } })
    await tap(button(app, 'save'))
    expect(messages()).toEqual([[text, false]])
    expect(stackPaths()).toEqual([OPENER, NEW])
    // the choices are kept: a second save records them again
    app.http.on(SAVE, { data: { status: 1, msg: '保存成功' } })
    await tap(button(app, 'save'))
    expect(app.http.sent(SAVE).map((r) => r.pairs)).toEqual([recorded(), recorded()])
    expect(stackPaths()).toEqual([OPENER, NEW, LIST])
  })

  // Unlike the refused recording after an album save, which leaves the button usable, a completed
  // share keeps it disabled even though the server did not take the poster.
  it('a share whose recording is refused keeps "保存本地" disabled', async () => {
    const app = await openMade({ [SAVE]: { data: { status: 0, msg: '用户信息有误' } } })
    await shareTo(app, 'pyq')
    await answerModal('confirm')
    // Answered dialogs stay in the history, so the confirmed share message is listed before the
    // refusal.
    expect(messages()).toEqual([
      ['分享成功', false],
      ['用户信息有误', false],
    ])
    expect(button(app, 'save').disabled).toBe(true)
  })

  it('a recording answered after the page closed opens nothing and shows nothing', async () => {
    const app = await openMade({ [SAVE]: { hold: true } })
    await tap(button(app, 'save'))
    // The page closes between the album save and the recording's answer, so the success must not
    // push the poster list onto the opener or add a second toast.
    navigateBack()
    await flush()
    app.http.last(SAVE)!.reply({ status: 1, msg: '保存成功' })
    await flush()
    expect([toasts(), stackPaths()]).toEqual([['保存成功！'], [OPENER]])
  })
})

describe('new poster: the way out to the template list and the target choice', () => {
  it('the picture replaces the page with the template list, carrying the target without the template', async () => {
    usePageView('pages/tuiguang/tglist/tglist', StandIn)
    // The ampersand in the title would split the query if the page passed it on unencoded.
    const app = await openPoster({ tmpid: '101', tgtitle: '我家 & 你家', tgurl: SHARED }, MADE)
    await tap(app.page().querySelector('[data-poster-picture]'))
    expect(stackPaths()).toEqual([OPENER, 'pages/tuiguang/tglist/tglist'])
    // The template is left out because the list is where a new one gets chosen; the target and the
    // mini-program flag travel along so they survive the detour.
    expect(topPage()!.query).toEqual({ tgtitle: '我家 & 你家', tgurl: SHARED, cpxcx: 'f' })
  })

  it('a double tap on the picture replaces the page once', async () => {
    // The slow page does not arrive until told to, which leaves the poster page on screen long
    // enough for a second tap.
    const slow = useSlowPageView('pages/tuiguang/tglist/tglist', StandIn)
    const app = await openPoster({})
    const pic = app.page().querySelector<HTMLElement>('[data-poster-picture]')!
    // Plain clicks with no waiting between them, so the second lands while the first replacement
    // is still pending.
    pic.click()
    pic.click()
    await slow.arrive()
    expect(stackPaths()).toEqual([OPENER, 'pages/tuiguang/tglist/tglist'])
  })

  it('the target bar replaces the page with the micro-site target choice in the web view', async () => {
    usePageView('pages/commpage/mywebview', StandIn)
    const app = await openPoster({ tmpid: '0,0', tgtitle: '案例', tgurl: TARGET }, MADE)
    await tap(app.page().querySelector('[data-target-bar]'))
    expect(stackPaths()).toEqual([OPENER, 'pages/commpage/mywebview'])
    // The template goes along and the current target does not, the mirror image of the way to the
    // template list: each detour keeps what it does not change.
    expect(topPage()!.query).toEqual({ myweburl: `${settings.serverurl}/2001`, toChangeTarget: 's', title: '选择二维码目标页', tmpid: '0,0' })
  })

  it('the target bar of a mini-program poster does nothing', async () => {
    // The web view is registered although it must not open, so a wrong navigation would show in
    // the stack.
    usePageView('pages/commpage/mywebview', StandIn)
    const app = await openPoster({ tmpid: '0', cpxcx: 's' })
    await tap(app.page().querySelector('[data-target-bar]'))
    expect(stackPaths()).toEqual([OPENER, NEW])
  })
})
