/*
 * Runs the mini program code page inside a simulated app: a test scripts the server's replies,
 * opens the page over the home tab, taps what a user would tap, and compares the requests,
 * dialogs, toasts and page stack with exact values. The shared opener does the set-up, and the
 * small readers after it query the DOM again at each call, so they see the latest render. A reply
 * of `{ hold: true }` leaves a request open until the test calls `reply()` on it, which is how the
 * states between a request and its answer are reached. After such a late reply, or a bare click or
 * back, `flush()` must run before the assertions.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack, onLoad } from '@/platform/runtime'
import { TEST_SERVER, answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap, tapText, typeInto } from '../helpers/dom'
import { DEMO_ADMIN, DEMO_COMPANY, liveCountsReply, miniProgramReply } from '../helpers/fixtures'

const HOME = 'pages/index/index'
const PAGE = 'pages/wxma/wxma'
const WEB = 'pages/commpage/mywebview'
const POSTER = 'pages/tuiguang/tgnew/tgnew'
const KFTELL = '/Index/getkftell/'
const COUNTS = '/Index/getxqgd/'
const APPLY = '/Mine/insertCoop/'
/**
 * The ids are strings because they are compared with what the requests carry. The key order counts
 * too: `Object.entries(IDS)` is matched against ordered pairs, so cpid has to stay before userid.
 */
const IDS = { cpid: String(DEMO_COMPANY.cpid), userid: String(DEMO_ADMIN.userid) }
const CODE = miniProgramReply().xcxlogo!
/**
 * Cuts from the last slash to the end and keeps the slash, so an address ending in "/a/code.png"
 * gives "/code.png". The tests find the picture's download among the sent requests with it.
 */
const CODE_FILE = CODE.slice(CODE.lastIndexOf('/'))

/** a page that records the query it was opened with */
function queryRecorder(seen: Record<string, string>[]) {
  return defineComponent({
    setup() {
      // One entry is pushed per opening, so comparing the whole array checks both the query and
      // how many times the page was opened.
      onLoad((q) => seen.push(q))
      return () => h('div', 'opened')
    },
  })
}

/** the code page over the home tab, as an address opens it */
async function openCodePage(replies: Record<string, FakeReply | FakeReply[]> = {}): Promise<TestApp> {
  usePageView(HOME, StandIn)
  // The store has to be filled before the page opens: its first request carries cpid and userid
  // from here, and the card shows this cpname.
  const app = await createTestApp({ store: { ...IDS, cpname: DEMO_COMPANY.cpname, g_ishaswxapp: 's' } })
  app.http.on(KFTELL, { data: miniProgramReply() })
  app.http.on(COUNTS, { data: liveCountsReply(9, 13) })
  app.http.on(APPLY, { data: { status: 1, msg: '提交成功，我们的客服人员会尽快联系您' } })
  // A test's own replies are registered after the defaults and replace them for the same path.
  // They must also be in place before the page opens, since the load request goes out at that
  // moment.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  // Home is opened first so that the stack is [HOME, PAGE]; the tests that leave the page with
  // `navigateBack()` need something underneath to return to.
  await app.open('/' + HOME, { relaunch: true })
  await app.open('/' + PAGE)
  return app
}

/**
 * An empty xcxlogo in an otherwise normal answer puts the page in its "apply" view while the phone
 * and the hotline are still supplied.
 */
const noCode = { [KFTELL]: { data: miniProgramReply({ xcxlogo: '' }) } }
const view = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-view]')!.dataset.view
/**
 * Matches the whole trimmed label. A missing button comes back as undefined despite the `!`, so
 * the error shows up where the result is used.
 */
const button = (app: TestApp, text: string) => [...app.page().querySelectorAll<HTMLButtonElement>('.wxma-actions button')].find((b) => b.textContent!.trim() === text)!
/**
 * Null means the dialog is closed, and the tests assert on that null. The two readers below
 * dereference it, so they may be called only while the dialog is open.
 */
const applyDialog = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-apply-dialog]')
const phoneField = (app: TestApp) => applyDialog(app)!.querySelector<HTMLInputElement>('input')!
const applyButton = (app: TestApp) => applyDialog(app)!.querySelector<HTMLButtonElement>('button')!
/**
 * Keeps the text and the cancel flag: `['提交成功', false]` is a dialog that offers no cancel button.
 */
const shownModals = () => modals().map((m) => [m.content, m.showCancel])

async function openApply(app: TestApp): Promise<void> {
  await tapText(app.page(), 'a', '立即申请')
}

describe('the code page, loading', () => {
  it('with a code: the card shows the code, the company and counts of 0 until they arrive', async () => {
    // Holding the counts keeps the card in its first state, so the zeros can be read before the
    // answer replaces them.
    const app = await openCodePage({ [COUNTS]: { hold: true } })
    expect(app.http.last(KFTELL)!.pairs).toEqual(Object.entries(IDS))
    expect(app.http.last(COUNTS)!.pairs).toEqual([['cpid', IDS.cpid]])
    expect(app.page().querySelector('.wxma__banner')!.getAttribute('src')).toBe('/static/wxma-banner.png')
    expect([view(app), app.page().querySelector('.wxma__code')!.getAttribute('src')]).toEqual(['code', CODE])
    const card = app.page().querySelector('[data-view="code"]')!
    // textContent joins the card's parts without separators, so this one string fixes the wording
    // and the order of company, counts and slogan.
    expect(card.textContent).toBe(DEMO_COMPANY.cpname + '0个小区、0个工地直播进行中品牌推广、客户引流、谈单签单的最佳利器')
    // One count arrives as a number and the other as a string; both must show up as plain digits,
    // 9 and 13.
    app.http.last(COUNTS)!.reply(liveCountsReply(9, '13'))
    await flush()
    expect(app.page().querySelector('[data-counts]')!.textContent).toBe('9个小区、13个工地直播进行中')
    expect(app.page().querySelector('[data-cover]')).toBeNull()
  })

  // The rows are different ways of having no code, including an answer that is still out. They
  // must look alike, so the page starts from the invitation and leaves it only when a code
  // arrives.
  it.each<[string, FakeReply]>([
    ['an empty code', { data: miniProgramReply({ xcxlogo: '' }) }],
    ['no code at all', { data: { status: 1, kftell: '400-000-0000', usertel: DEMO_ADMIN.mobile } }],
    ['a refusal without fields', { data: { status: 0 } }],
    ['a failed request', { fail: 'request:fail timeout' }],
    ['no answer yet', { hold: true }],
  ])('with %s: the invitation, no counts asked, and the two buttons faded under a cover that do nothing', async (_name, reply) => {
    const app = await openCodePage({ [KFTELL]: reply })
    expect([view(app), app.http.sent(COUNTS)]).toEqual(['apply', []])
    const card = app.page().querySelector('[data-view="apply"]')!
    expect(card.querySelector('img')!.getAttribute('src')).toBe('/static/wxma-nocode.png')
    // Whitespace is stripped first, so line breaks in the template do not affect the comparison.
    expect(card.textContent!.replace(/\s+/g, '')).toBe(
      '贵公司还没有申请定制小程序，无法下载小程序推广码。Varnolo商家版APP推出的装修小程序，是装修行业品牌推广、客户引流、谈单签单的最佳利器立即申请了解装修小程序>',
    )
    expect(app.page().querySelector('[data-cover]')).not.toBeNull()
    // The taps go to the two buttons themselves and then to the cover, so the check below spans
    // three places where a sheet, a download or a toast could start.
    await tap(button(app, '分享'))
    await tap(button(app, '保存本地'))
    await tap(app.page().querySelector('[data-cover]'))
    expect([app.page().querySelector('.share-sheet'), app.http.requests.filter((r) => r.kind === 'download'), toasts()]).toEqual([null, [], []])
  })

  it('the apply dialog opened before the load answers closes when the answer brings a code', async () => {
    // While the load is out the page shows the invitation, so the dialog can be opened at a time
    // when it is not yet known whether a code exists.
    const app = await openCodePage({ [KFTELL]: { hold: true } })
    await openApply(app)
    await typeInto(phoneField(app), '13912345678')
    app.http.last(KFTELL)!.reply(miniProgramReply())
    await flush()
    // The typed number is dropped along with the dialog: no application goes out and no message
    // appears.
    expect([view(app), applyDialog(app), app.http.sent(APPLY), modals()]).toEqual(['code', null, [], []])
  })

  it('a lost load is written to the log', async () => {
    await openCodePage({ [KFTELL]: { fail: 'request:fail timeout' } })
    expect(logLines()).toContain('getkftell failed: request:fail timeout')
  })

  it('an answer after the page was left asks for no counts', async () => {
    const app = await openCodePage({ [KFTELL]: { hold: true } })
    navigateBack()
    // The flush lets the page finish closing before the held answer arrives; otherwise the reply
    // would reach a page that is still open.
    await flush()
    app.http.last(KFTELL)!.reply(miniProgramReply())
    await flush()
    expect(app.http.sent(COUNTS)).toEqual([])
  })
})

describe('the code page, the code', () => {
  it('"分享" hands the sheet the code picture alone for WeChat, and the mini program\'s poster', async () => {
    const seen: Record<string, string>[] = []
    // The recorder takes the poster page's place and has to be registered before the tap that
    // navigates there.
    usePageView(POSTER, queryRecorder(seen))
    const app = await openCodePage()
    await tap(button(app, '分享'))
    const items = [...app.page().querySelectorAll<HTMLElement>('.share-sheet__item')]
    expect(items.map((e) => e.dataset.target)).toEqual(['pyq', 'weixin', 'haibao'])
    await tap(app.page().querySelector('.share-sheet__item[data-target="weixin"]'))
    // The exact match shows that the picture travels without a title, a text or a link.
    expect(app.bridge.callsOf('wechat.share')).toEqual([{ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: CODE }])
    // The share leaves a dialog waiting; it is answered here, after which the sheet must be gone.
    // That is why the sheet is opened again for the poster.
    await answerModal('confirm')
    expect(app.page().querySelector('.share-sheet')).toBeNull()
    await tap(button(app, '分享'))
    // The tap lands on the icon inside the item, so the item has to react to a click that bubbles
    // up from its child.
    await tap(app.page().querySelector('.share-sheet__item[data-target="haibao"] img'))
    expect(seen).toEqual([{ tgtitle: DEMO_COMPANY.cpname, tmpid: '0', cpxcx: 's' }])
  })

  it('"保存本地" tapped twice saves the code once, the button disabled until the save ends', async () => {
    const app = await openCodePage()
    await tap(button(app, '保存本地'))
    // No reply is scripted for the picture, so the first download is still open when this second
    // tap comes and must not start another.
    await tap(button(app, '保存本地'))
    const downloads = app.http.sent(CODE_FILE)
    expect([downloads.map((d) => d.url), button(app, '保存本地').disabled]).toEqual([[CODE], true])
    downloads[0]!.reply(new Blob([new Uint8Array(64)], { type: 'image/png' }))
    await flush()
    expect([app.bridge.callsOf('album.saved').length, toasts(), button(app, '保存本地').disabled]).toEqual([1, ['保存成功！'], false])
  })
})

describe('the code page, a save that ends away from it', () => {
  // The columns are the wording for the title, the way of getting away from the page, and the
  // stack expected afterwards. Leaving gives [HOME], covering gives [HOME, PAGE, WEB].
  it.each<[string, (app: TestApp) => Promise<void>, string[]]>([
    ['left', async () => (navigateBack(), await flush()), [HOME]],
    ['covered by another page', (app) => app.open('/' + WEB), [HOME, PAGE, WEB]],
  ])('"保存本地" answered after the page was %s saves the code and shows no toast', async (_name, away, stack) => {
    usePageView(WEB, StandIn)
    const app = await openCodePage()
    await tap(button(app, '保存本地'))
    await away(app)
    app.http.sent(CODE_FILE)[0]!.reply(new Blob([new Uint8Array(64)], { type: 'image/png' }))
    await flush()
    // The file still reaches the album once, because the user asked for it; only the message is
    // held back, since it would appear over a different page.
    expect([stackPaths(), app.bridge.callsOf('album.saved').length, toasts()]).toEqual([stack, 1, []])
  })
})

describe('the code page, a save left running', () => {
  it('does not hold up "保存本地" on the page opened again', async () => {
    const app = await openCodePage()
    // This download is deliberately left unanswered. Its busy state must belong to the page that
    // started it, or the reopened page would ignore the tap further down.
    await tap(button(app, '保存本地'))
    navigateBack()
    await flush()
    await app.open('/' + PAGE)
    await tap(button(app, '保存本地'))
    const downloads = app.http.sent(CODE_FILE)
    expect(downloads).toHaveLength(2)
    // Index 1 is the reopened page's download. Index 0 stays open to the end, so the single save
    // and toast can only come from the second.
    downloads[1]!.reply(new Blob([new Uint8Array(64)], { type: 'image/png' }))
    await flush()
    expect([app.bridge.callsOf('album.saved').length, toasts()]).toEqual([1, ['保存成功！']])
  })
})

describe('the code page, the invitation', () => {
  it('"了解装修小程序>" opens the introduction in the web view, without a title; a double tap opens it once', async () => {
    const seen: Record<string, string>[] = []
    usePageView(WEB, queryRecorder(seen))
    const app = await openCodePage(noCode)
    const link = [...app.page().querySelectorAll<HTMLElement>('a')].find((a) => a.textContent === '了解装修小程序>')!
    // Two clicks with nothing awaited between them: the second arrives before the navigation has
    // settled, which is the case the page must absorb.
    link.click()
    link.click()
    await flush()
    expect([stackPaths(), seen]).toEqual([[HOME, PAGE, WEB], [{ myweburl: TEST_SERVER + '/Pelix/xcxintroduce' }]])
  })

  it('"立即申请" shows the dialog with the offered phone and the hotline; its close icon and its backdrop close it', async () => {
    const app = await openCodePage(noCode)
    await openApply(app)
    expect(applyDialog(app)!.textContent).toBe('温馨提示我们的客服人员会尽快联系您立即开通客服热线：400-000-0000')
    expect([phoneField(app).placeholder, phoneField(app).value]).toEqual(['请输入您的手机号', DEMO_ADMIN.mobile])
    await tap(applyDialog(app)!.querySelector('img[alt="关闭"]'))
    expect(applyDialog(app)).toBeNull()
    await openApply(app)
    await tap(app.page().querySelector('[data-test="backdrop"]'))
    expect([applyDialog(app), app.http.sent(APPLY)]).toEqual([null, []])
  })

  it('sends the offered phone unchanged; accepted: the server\'s text in a dialog without cancel, the dialog closed', async () => {
    const app = await openCodePage(noCode)
    await openApply(app)
    await tap(applyButton(app))
    // The order of the pairs is part of the check: the ids, then the phone, then hzlx as the text
    // '2'.
    expect(app.http.last(APPLY)!.pairs).toEqual([...Object.entries(IDS), ['tellphone', DEMO_ADMIN.mobile], ['hzlx', '2']])
    expect([shownModals(), applyDialog(app)]).toEqual([[['提交成功，我们的客服人员会尽快联系您', false]], null])
  })

  // `typed` null leaves the field alone, while '' clears a number that was offered; the two give
  // different messages, and only the first also toasts. 12345678901 has eleven digits and still
  // fails on its second digit, and a number with spaces is refused, not tidied up.
  it.each<[string, string | null, unknown, string, string[]]>([
    ['an emptied phone', '', DEMO_ADMIN.mobile, '手机号不能为空', []],
    ['no phone offered and nothing typed', null, undefined, '手机号码不正确', ['参数缺失']],
    ['a second digit 2', '12345678901', DEMO_ADMIN.mobile, '手机号码不正确', []],
    ['ten digits', '1234567890', DEMO_ADMIN.mobile, '手机号码不正确', []],
    ['spaces', '138 0000 0000', DEMO_ADMIN.mobile, '手机号码不正确', []],
  ])('%s: the dialog without cancel, nothing sent, the apply dialog open', async (_name, typed, offered, problem, toasted) => {
    // `usertel` is written after the spread so that even undefined overrides the fixture's phone.
    const app = await openCodePage({ [KFTELL]: { data: { ...miniProgramReply({ xcxlogo: '' }), usertel: offered } } })
    await openApply(app)
    if (typed !== null) await typeInto(phoneField(app), typed)
    await tap(applyButton(app))
    expect([shownModals(), toasts(), app.http.sent(APPLY), applyDialog(app) !== null]).toEqual([[[problem, false]], toasted, [], true])
  })

  it.each<[string, FakeReply, [string, boolean][], string[]]>([
    ['refused with a word', { data: { status: 0, msg: '该号码已申请' } }, [['该号码已申请', false]], []],
    ['refused without a word', { data: { status: '0' } }, [['提交失败', false]], []],
    ['lost', { fail: 'request:fail timeout' }, [], ['insertCoop failed: request:fail timeout']],
  ])('an application %s keeps the apply dialog with the typed number; "立即开通" sends again', async (_name, reply, shown, logged) => {
    // The array answers successive requests: the row's reply for the first tap, then an acceptance
    // whose empty msg makes the page use its own '提交成功'. Its status is the string '1', which must
    // count as success like the number.
    const app = await openCodePage({ ...noCode, [APPLY]: [reply, { data: { status: '1', msg: '' } }] })
    await openApply(app)
    await typeInto(phoneField(app), '13912345678')
    await tap(applyButton(app))
    expect([shownModals(), logLines().filter((l) => l.startsWith('insertCoop')), phoneField(app).value]).toEqual([shown, logged, '13912345678'])
    await tap(applyButton(app))
    // A refused row already has one dialog in the list and the lost row has none, so the newest
    // entry is read instead of a fixed index.
    expect([app.http.last(APPLY)!.fields.tellphone, applyDialog(app), shownModals().at(-1)]).toEqual(['13912345678', null, ['提交成功', false]])
  })

  it('a double tap on "立即开通" sends one application; the button takes no tap while it is out', async () => {
    const app = await openCodePage({ ...noCode, [APPLY]: { hold: true } })
    await openApply(app)
    // A bare click does not wait, so the tap on the next line falls while the first application is
    // still being sent.
    applyButton(app).click()
    await tap(applyButton(app))
    expect([app.http.sent(APPLY).length, applyButton(app).disabled]).toEqual([1, true])
    app.http.last(APPLY)!.reply({ status: 1, msg: '提交成功' })
    await flush()
    expect(applyDialog(app)).toBeNull()
  })

  it('a phone typed before the load answers is kept, and sent', async () => {
    const app = await openCodePage({ [KFTELL]: { hold: true } })
    await openApply(app)
    await typeInto(phoneField(app), '13912345678')
    // This answer brings an offered phone of its own, which must not overwrite what the user has
    // already typed.
    app.http.last(KFTELL)!.reply(miniProgramReply({ xcxlogo: '' }))
    await flush()
    expect([phoneField(app).value, applyDialog(app)!.textContent]).toEqual(['13912345678', '温馨提示我们的客服人员会尽快联系您立即开通客服热线：400-000-0000'])
    await tap(applyButton(app))
    expect(app.http.last(APPLY)!.fields.tellphone).toBe('13912345678')
  })

  // `stillOpen` tells whether the code page survives under the other page. If it does, the test
  // goes back to it afterwards.
  it.each<[string, (app: TestApp) => Promise<void>, boolean]>([
    ['left', async () => (navigateBack(), await flush()), false],
    ['covered by another page', (app) => app.open('/' + WEB), true],
  ])('an application answered after the page was %s shows nothing', async (_name, away, stillOpen) => {
    usePageView(WEB, StandIn)
    const app = await openCodePage({ ...noCode, [APPLY]: { hold: true } })
    await openApply(app)
    await tap(applyButton(app))
    await away(app)
    app.http.last(APPLY)!.reply({ status: 1, msg: '提交成功' })
    await flush()
    expect(modals()).toEqual([])
    if (stillOpen) {
      navigateBack()
      await flush()
      // The acceptance took effect while the page was covered: its text was not shown, yet the
      // dialog is closed on return, so the user is not invited to apply twice.
      expect(applyDialog(app)).toBeNull()
    }
  })
})
