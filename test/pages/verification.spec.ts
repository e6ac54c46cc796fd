/*
 * Drives the prize verification pages through a test app with scripted HTTP replies: a case queues
 * replies, opens a page over the home tab, acts on its elements, then reads back the DOM, the sent
 * requests, the page stack and the toasts or modals. The openers share one start function, and the
 * small readers take the app it returns. Timers are fake throughout, so a search made on the
 * record page is sent only after the case moves the clock. A reply given as `hold` stays open
 * until the case answers it by hand, which lets late answers arrive in a chosen order.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import type { DrawRecord } from '@/api/huodong-controller'
import { recordLook } from '@/common/verification'
import { navigateBack, topPage } from '@/platform/runtime'
import { loadView } from '@/platform/runtime/registry'
import { footer, loading, reachBottom, searchButton, searchField } from '../helpers/leadLists'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, typeInto, withText } from '../helpers/dom'
import { DEMO_COMPANY, drawRecord, drawRecords, pageOf, verifyReply } from '../helpers/fixtures'

const HOME = 'pages/index/index'
const ENTRY = 'pages/huodong/hxdj/hxdj'
const RECORDS = 'pages/huodong/hxdj/hxsearch'
const SEARCH = '/Huodong/searchKw'
const VERIFY = '/Huodong/dohxjp'
/**
 * Sent fields are compared as text, so the company id is turned into a string once and used both
 * in the store and in the expected requests.
 */
const CPID = String(DEMO_COMPANY.cpid)

/**
 * Wraps list rows as the data of a reply. Without a count, pageOf receives undefined for it;
 * `page([], 0)` states the zero outright.
 */
const page = (rows: DrawRecord[] | null, count?: number): FakeReply => ({ data: pageOf(rows, count) })

/**
 * Replies are registered before a page opens, because the record page sends its first search on
 * opening. An array is used up in request order.
 */
async function start(searches: FakeReply | FakeReply[], verify?: FakeReply | FakeReply[]) {
  // The home page serves only as the bottom of the stack, so its real view is not needed.
  usePageView(HOME, StandIn)
  // The ids stored here come back in requests: cpid in searches and verifies, userid in verifies.
  const app = await createTestApp({ store: { cpid: CPID, userid: '10001', username: '张经理' } })
  app.http.on(SEARCH, searches)
  if (verify) app.http.on(VERIFY, verify)
  await app.open('/' + HOME, { relaunch: true })
  return app
}

/** the entry page over the home tab */
async function openEntry(searches: FakeReply | FakeReply[] = page(drawRecords(2))) {
  const app = await start(searches)
  await app.open('/' + ENTRY)
  return app
}

/** the record page with `query` over the home tab */
async function openRecords(query: string, searches: FakeReply | FakeReply[] = page(drawRecords(3)), verify?: FakeReply | FakeReply[]) {
  // The first reply in `searches` goes to the request made on opening, so a case that searches
  // again has to queue its answer second.
  const app = await start(searches, verify)
  await app.open('/' + RECORDS + query)
  return app
}

/**
 * On the entry page an accepted keyword opens the record page, which asks at once. On the record
 * page the request waits, so the caller must follow with passTime(300) before counting it.
 */
async function search(app: TestApp, kw: string): Promise<void> {
  await typeInto(searchField(app), kw)
  await tap(searchButton(app))
}

/**
 * The requests are in the order they were sent, oldest first; cases rely on this when they slice
 * or destructure the list.
 */
const searches = (app: TestApp) => app.http.sent(SEARCH)
const entries = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.verify-record')]
/**
 * Ids are read from the DOM as strings in display order: drawRecord(1) appears as '5101',
 * drawRecord(9) as '5109'.
 */
const ids = (app: TestApp) => entries(app).map((e) => e.dataset.id)
/**
 * Looks the entry up anew at each call, so a redrawn list is no problem. The `!` only satisfies
 * the type checker: for an absent id the result is null and the case fails at its first use.
 */
const entry = (app: TestApp, id: number) => app.page().querySelector<HTMLElement>(`.verify-record[data-id="${id}"]`)!
/** the texts of the element's parts, one space between them */
function textOf(el: HTMLElement, sel: string): string | null {
  // Null means the part is not on the page, while an empty string means it is there without text.
  // The cases depend on this difference to tell a hidden button from a blank one.
  const found = el.querySelector(sel)
  if (!found) return null
  // Works one level deep: each direct child gives one trimmed piece and blank pieces are dropped.
  // Children reading "奖品：电饭煲" and "兑换码：ZP8K3Q" give "奖品：电饭煲 兑换码：ZP8K3Q", however the template is
  // indented.
  return [...found.childNodes]
    .map((n) => n.textContent?.trim() ?? '')
    .filter((t) => t !== '')
    .join(' ')
}
const emptyPicture = (app: TestApp) => textOf(app.page(), '[data-list-empty]')
/**
 * Gives the whole history record, since some cases check the duration as well as the text. It is
 * undefined when no toast was shown, hence the `?.` at its uses.
 */
const lastToast = () => uiHistory.filter((r) => r.kind === 'toast').at(-1)

// the record page opens from the entry page with its view at hand, as from a loaded chunk
beforeAll(() => loadView(RECORDS))
// The clock has to be faked before the app is created, so that the pause before a search runs on
// it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('prize verification: the entry page', () => {
  it('shows the banner, the search box and the two links', async () => {
    const app = await openEntry()
    expect(app.text()).toContain('领取惊喜大奖')
    expect(app.page().querySelectorAll('.hxdj__banner img')).toHaveLength(2)
    expect(searchField(app).placeholder).toBe('请输入手机号码或者兑换码查询')
    expect([searchButton(app).textContent!.trim(), searchButton(app).querySelector('img') !== null]).toEqual(['查询', true])
    expect(textOf(app.page(), '.hxdj__links')).toBe('兑奖记录 | 中奖记录')
    // The entry page itself asks for nothing; a search is sent only once the record page opens.
    expect(searches(app)).toEqual([])
  })

  // The last column is the refusal text, or null when the keyword is accepted. For plain digits
  // the line runs between four and five; "A12" is shorter still but passes because it holds
  // letters.
  it.each<[string, string, string | null]>([
    ['an empty keyword', '', '请输入关键词'],
    ['a number of four', '1234', '手机号最少7位'],
    ['a number of five', '12345', null],
    ['a short code with letters', 'A12', null],
  ])('%s: %s', async (_name, kw, refusal) => {
    const app = await openEntry()
    await search(app, kw)
    if (refusal) {
      // A refused keyword leaves the stack at two pages, so the record page was never opened.
      expect([toasts(), lastToast()?.duration, stackPaths()]).toEqual([[refusal], 1000, [HOME, ENTRY]])
      return
    }
    expect(stackPaths()).toEqual([HOME, ENTRY, RECORDS])
    expect(topPage()!.query).toEqual({ tp: '1', djkw: kw })
    // No passTime is needed here: the search made by opening the record page does not wait for the
    // pause.
    expect(searches(app).map((r) => r.fields.djkw)).toEqual([kw])
  })

  // These characters have a meaning inside an address. Left unescaped, "&" would end the value
  // after "a" and "#" would cut off the rest, so the keyword is checked in the page query, in the
  // field and in the request.
  it('a keyword with "&", "#", "%", "=" and "+" arrives whole on the record page and in its request', async () => {
    const app = await openEntry()
    await search(app, 'a&b#c%d=e+f')
    expect(topPage()!.query).toEqual({ tp: '1', djkw: 'a&b#c%d=e+f' })
    expect(searchField(app).value).toBe('a&b#c%d=e+f')
    expect(app.http.last(SEARCH)!.fields.djkw).toBe('a&b#c%d=e+f')
  })

  it.each([
    ['兑奖记录', '2', '兑奖记录'],
    ['中奖记录', '3', '中奖记录'],
  ])('"%s" opens the records of kind %s; the field is empty at every return', async (link, tp, title) => {
    const app = await openEntry()
    await typeInto(searchField(app), '13800138000')
    await tap(withText(app.page(), '[role="link"]', link)[0]!)
    // The number typed before the tap must not travel along: the address carries the kind alone.
    expect([app.address(), topPage()!.title]).toEqual([`/${RECORDS}?tp=${tp}`, title])
    navigateBack()
    await flush()
    expect(searchField(app).value).toBe('')
    // The second round leaves through the search button instead of a link, so both ways out are
    // shown to clear the field.
    await search(app, '13800138000')
    navigateBack()
    await flush()
    expect(searchField(app).value).toBe('')
  })
})

describe('prize verification: the record page', () => {
  // The second row passes a keyword with kind 2 and expects an empty one: only kind 1 takes `djkw`
  // from the address.
  it.each<[string, string, string, string]>([
    ['?tp=1&djkw=13800138000', '1', '核销记录', '13800138000'],
    ['?tp=2&djkw=13800138000', '2', '兑奖记录', ''],
    ['?tp=3', '3', '中奖记录', ''],
  ])('%s: kind %s under "%s", asked at once with the keyword "%s"', async (query, tp, title, kw) => {
    const app = await openRecords(query)
    expect(topPage()!.title).toBe(title)
    expect(searchField(app).value).toBe(kw)
    // Comparing whole pairs fixes the fields, their order and, through the outer array, that
    // exactly one request was sent.
    expect(searches(app).map((r) => r.pairs)).toEqual([
      [
        ['tp', tp],
        ['djkw', kw],
        ['cpid', CPID],
        ['pagesize', '10'],
        ['pageno', '1'],
      ],
    ])
  })

  it.each<[string, string | null]>([
    ['', '请输入关键词'],
    ['1234', '手机号最少7位'],
    ['12345', null],
    ['A12', null],
  ])('"查询" with "%s" on the redemption records', async (kw, refusal) => {
    // The opening search takes the empty page and the typed search takes the second. In the
    // refused rows that second reply stays unused.
    const app = await openRecords('?tp=2', [page([], 0), page([drawRecord(1)])])
    expect(emptyPicture(app)).toBe('暂无信息')
    await search(app, kw)
    if (refusal) {
      // A refusal changes nothing on the page: the count stays at the one opening request and the
      // empty picture remains.
      expect([toasts(), lastToast()?.duration, searches(app).length, emptyPicture(app)]).toEqual([[refusal], 1000, 1, '暂无信息'])
      return
    }
    // the empty picture goes at once; the search waits its pause with "加载中..."
    expect([emptyPicture(app), loading(app), footer(app), searches(app).length]).toEqual([null, false, '加载中...', 1])
    await passTime(300)
    // The first row is the opening request with its empty keyword; the typed search follows and
    // starts at page 1 again.
    expect(searches(app).map((r) => [r.fields.tp, r.fields.djkw, r.fields.pageno])).toEqual([
      ['2', '', '1'],
      ['2', kw, '1'],
    ])
    expect([ids(app), footer(app)]).toEqual([['5101'], null])
  })

  it('pages of 10, 10 and 3 with the keyword of the search, whatever the field shows; a new search pages again', async () => {
    // The second argument is the number of the first record: 1 to 10, 11 to 20 and 21 to 23, which
    // makes 23 entries. The set is queued twice because two full searches are paged through.
    const pages = [page(drawRecords(10)), page(drawRecords(10, 11)), page(drawRecords(3, 21))]
    const app = await openRecords('?tp=1&djkw=13900001001', [...pages, ...pages])
    // Typed but not searched. Pages 2 and 3 must still carry 13900001001, the keyword of the
    // running search.
    await typeInto(searchField(app), '王先生')
    await reachBottom()
    // a page that does not end the list takes the footer away
    expect([ids(app).length, footer(app)]).toEqual([20, null])
    await reachBottom()
    expect([ids(app).length, footer(app)]).toEqual([23, '没有更多数据了!'])
    // The list has ended, so this bottom must send nothing; the three requests below prove it.
    await reachBottom()
    expect(searches(app).map((r) => [r.fields.djkw, r.fields.pageno])).toEqual([
      ['13900001001', '1'],
      ['13900001001', '2'],
      ['13900001001', '3'],
    ])
    // Now the typed name becomes the keyword. "ZP5101", typed afterwards without a tap, must again
    // stay out of the later pages.
    await tap(searchButton(app))
    await passTime(300)
    await typeInto(searchField(app), 'ZP5101')
    await reachBottom()
    await reachBottom()
    expect([ids(app).length, footer(app)]).toEqual([23, '没有更多数据了!'])
    // Dropping the first three requests leaves those of the second search alone.
    expect(searches(app).slice(3).map((r) => [r.fields.tp, r.fields.djkw, r.fields.pageno])).toEqual([
      ['1', '王先生', '1'],
      ['1', '王先生', '2'],
      ['1', '王先生', '3'],
    ])
  })

  it('a lost page shows the loading picture until a later page is taken', async () => {
    // The replies in order: the opening search fails, the typed search brings ten, page 2 fails,
    // and page 2 asked again brings the eleventh.
    const app = await openRecords('?tp=3', [{ fail: 'request:fail timeout' }, page(drawRecords(10)), { fail: 'request:fail abort' }, page(drawRecords(1, 11))])
    expect([loading(app), emptyPicture(app), modals(), toasts()]).toEqual([true, null, [], []])
    expect(logLines()).toContain('searchKw failed: request:fail timeout')
    // The empty field is refused without a request, so the queued page of ten is still there for
    // the next search.
    await tap(searchButton(app))
    expect(toasts()).toEqual(['请输入关键词'])
    await search(app, 'ZP5101')
    await passTime(300)
    expect([ids(app).length, loading(app)]).toEqual([10, false])
    await reachBottom()
    expect(loading(app)).toBe(true)
    // Reaching the bottom again is what retries the lost page; the ten entries already loaded are
    // kept and one is added.
    await reachBottom()
    expect([ids(app).length, loading(app)]).toEqual([11, false])
  })

  it('an entry shows the person, the phone, the time, the prize, the code and the activity', async () => {
    // `chenghu` is empty so that the name has to fall back to the nickname, and the activity name
    // holds markup to show that it is rendered as plain text.
    const app = await openRecords('?tp=3', page([drawRecord(1, { chenghu: '', nickname: '微信用户1', tel: '13800138000', jpm: 'ZP8K3Q', hdmc: '<i>开业</i>刮刮乐' })]))
    const e = entry(app, 5101)
    expect(['[data-name]', '[data-tel]', '[data-time]', '[data-prize]', '[data-activity]', '[data-verify]'].map((s) => textOf(e, s))).toEqual([
      '微信用户1',
      '13800138000',
      '抽奖时间：2027-01-01 10:00',
      '奖品：电饭煲 兑换码：ZP8K3Q',
      '活动：<i>开业</i>刮刮乐',
      '核销',
    ])
    expect(e.querySelector('i')).toBeNull()
    await tap(e.querySelector('[data-tel] img'))
    expect(app.bridge.callsOf('phone.call')).toEqual([{ number: '13800138000' }])
  })

  it('a record without a number asks the dialler nothing', async () => {
    const app = await openRecords('?tp=3', page([drawRecord(1, { tel: '' })]))
    await tap(entry(app, 5101).querySelector('[data-tel]'))
    expect(app.bridge.callsOf('phone.call')).toEqual([])
  })

  // The last three columns are the texts of the button, the verified part and the expired part,
  // null where absent. Verified needs both a status of 1, as number or text, and a verifier id
  // other than 0; with status 1 and id 0 all three are missing. The expired part appears only on
  // an unverified record, which keeps its button.
  it.each<[string, Partial<DrawRecord>, string | null, string | null, string | null]>([
    ['not verified', {}, '核销', null, null],
    ['verified', { status: 1, hxrid: 10001, uname: '张经理', hxdate: '2027-01-02 09:00' }, null, '已核销 核销人：张经理 核销时间：2027-01-02 09:00', null],
    ['verified as text', { status: '1', hxrid: '10001', uname: '李四', hxdate: 'x' }, null, '已核销 核销人：李四 核销时间：x', null],
    ['marked verified without a verifier', { status: 1, hxrid: 0 }, null, null, null],
    ['past its deadline', { isgq: 's', ljend: '2026-12-01' }, '核销', null, '已过期 过期时间：2026-12-01'],
    ['verified past its deadline', { status: 1, hxrid: 3, uname: '王五', hxdate: 'y', isgq: 's' }, null, '已核销 核销人：王五 核销时间：y', null],
  ])('a record %s', async (_name, over, button, verified, expired) => {
    const app = await openRecords('?tp=3', page([drawRecord(1, over)]))
    const e = entry(app, 5101)
    expect([textOf(e, '[data-verify]'), textOf(e, '[data-verified]'), textOf(e, '[data-expired]')]).toEqual([button, verified, expired])
    // Holds the rule function to what the page shows: a part that is present must match a true
    // flag, so the two cannot drift apart.
    expect(recordLook(drawRecord(1, over))).toEqual({ verifiable: button !== null, verified: verified !== null, expired: expired !== null })
  })
})

describe('prize verification: verifying', () => {
  // `said` is the text of the result modal, null for none, and `verified` is what the entry shows
  // afterwards. An empty or null message falls back to "核销成功" or "核销失败" according to the status.
  it.each<[string, FakeReply, string | null, string | null]>([
    ['taken: the entry shows the verifier and the time, without its button', { data: verifyReply(1, '核销成功') }, '核销成功', '已核销 核销人：张经理 核销时间：2027-01-01 18:30'],
    ['taken as text without a word: the fallback', { data: { ...verifyReply(1, ''), status: '1' } }, '核销成功', '已核销 核销人：张经理 核销时间：2027-01-01 18:30'],
    ['refused: the button stays', { data: verifyReply(0, '兑奖已过期，无法核销') }, '兑奖已过期，无法核销', null],
    ['refused without a text: the fallback', { data: { status: 0, msg: null } }, '核销失败', null],
    ['without an answer: nothing is said', { fail: 'request:fail timeout' }, null, null],
  ])('"核销" asks first, then verifies as the signed-in user; %s', async (_name, reply, said, verified) => {
    const app = await openRecords('?tp=1&djkw=13800138000', page(drawRecords(2)), reply)
    // The second of two entries is used, so a verify applied to the wrong record would show up.
    await tap(entry(app, 5102).querySelector('[data-verify]'))
    expect(modals().map((m) => [m.content, m.showCancel, m.confirmText, m.cancelText])).toEqual([['确定核销吗？', true, '确定', '取消']])
    await answerModal('confirm')
    expect(app.http.sent(VERIFY).map((r) => r.pairs)).toEqual([
      [
        ['id', '5102'],
        ['cpid', CPID],
        ['userid', '10001'],
      ],
    ])
    // The first modal is the question and is skipped. The outcome comes as another modal with one
    // button, not as a toast.
    expect(modals().slice(1).map((m) => [m.title, m.content, m.showCancel])).toEqual(said === null ? [] : [['', said, false]])
    const e = entry(app, 5102)
    expect([textOf(e, '[data-verified]'), textOf(e, '[data-verify]')]).toEqual([verified, verified ? null : '核销'])
    // the other entry and the list stay as they were
    expect([textOf(entry(app, 5101), '[data-verify]'), searches(app).length]).toEqual(['核销', 1])
  })

  it('a verify answered after the record page was left shows nothing', async () => {
    // The held verify keeps its request open, so it can be answered after the page is gone.
    const app = await openRecords('?tp=1&djkw=13800138000', page(drawRecords(1)), { hold: true })
    await tap(entry(app, 5101).querySelector('[data-verify]'))
    await answerModal('confirm')
    navigateBack()
    await flush()
    app.http.last(VERIFY)!.reply(verifyReply(1, '核销成功'))
    await flush()
    // The question is still the only modal in the history, so the late success announced nothing
    // over the home page.
    expect([stackPaths(), modals().map((m) => m.content), toasts()]).toEqual([[HOME], ['确定核销吗？'], []])
    expect(app.page().textContent).not.toContain('核销成功')
  })

  it('"取消" sends nothing', async () => {
    const app = await openRecords('?tp=3', page(drawRecords(1)), { data: verifyReply() })
    await tap(entry(app, 5101).querySelector('[data-verify]'))
    await answerModal('cancel')
    expect([app.http.sent(VERIFY), textOf(entry(app, 5101), '[data-verify]')]).toEqual([[], '核销'])
  })

  it('a second tap on "核销" while its question or its request is open asks nothing more', async () => {
    const app = await openRecords('?tp=3', page(drawRecords(2)), { hold: true })
    // A function rather than a stored element, so each tap and check reads the button as it is at
    // that moment.
    const button = () => entry(app, 5101).querySelector<HTMLButtonElement>('[data-verify]')!
    await tap(button())
    await tap(button())
    expect(modals()).toHaveLength(1)
    await answerModal('confirm')
    expect(button().disabled).toBe(true)
    // The first repeat met the open question; this one meets the open request, during which the
    // button is disabled.
    await tap(button())
    expect([modals().length, app.http.sent(VERIFY).length]).toEqual([1, 1])
    // another record goes on meanwhile
    await tap(entry(app, 5102).querySelector('[data-verify]'))
    await answerModal('confirm')
    // The block holds per record: 5102 is sent while 5101 still waits for its answer.
    expect(app.http.sent(VERIFY).map((r) => r.fields.id)).toEqual(['5101', '5102'])
  })

  it('a verify answered after a new search emptied the list changes no entry of the new search', async () => {
    // The opening search is answered at once, while the second search and the verify are held, so
    // the case decides which of the two arrives first.
    const app = await openRecords('?tp=1&djkw=13800138000', [page([drawRecord(1)]), { hold: true }], { hold: true })
    await tap(entry(app, 5101).querySelector('[data-verify]'))
    await answerModal('confirm')
    await search(app, 'ZP5102')
    await passTime(300)
    app.http.last(VERIFY)!.reply(verifyReply())
    await flush()
    // The verify answer must not bring the old record back into the emptied list.
    expect(ids(app)).toEqual([])
    app.http.last(SEARCH)!.reply(pageOf([drawRecord(2)]))
    await flush()
    expect([ids(app), textOf(entry(app, 5102), '[data-verify]'), textOf(entry(app, 5102), '[data-verified]')]).toEqual([['5102'], '核销', null])
  })

  it('an answer of an older search that comes late is dropped', async () => {
    // One `hold` covers both the opening search and the typed one, leaving two requests open
    // together.
    const app = await openRecords('?tp=1&djkw=13800138000', { hold: true })
    await search(app, 'ZP8K3Q')
    await passTime(300)
    const [older, newer] = searches(app)
    // The newer search is answered first and shows 5109. The older answer with three records must
    // then neither replace that entry nor add to it.
    newer!.reply(pageOf([drawRecord(9)]))
    await flush()
    older!.reply(pageOf(drawRecords(3)))
    await flush()
    expect(ids(app)).toEqual(['5109'])
  })
})
