/*
 * Drives the sign-up list against scripted HTTP replies, both as a page over the home tab and as a
 * tab of its own, and compares its requests and rows. The opener registers replies and opens the
 * pages, while small readers turn the DOM and the request log into plain values. Replies are used
 * up in the order the page asks, so an array of them has to follow the shows, edits, searches and
 * bottoms of its test. Tests that scroll switch to fake timers after the page has opened, and each
 * group puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import type { SignupRecord } from '@/api/chat-controller'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack, pageUrl, switchTab, topPage } from '@/platform/runtime'
import { reachedBottom } from '@/platform/runtime/navigator'
import { asset } from '@/platform/assets'
import { footer, loading, reachBottom, searchButton, searchField as field } from '../helpers/leadLists'
import { TEST_SERVER, createTestApp, flush, logLines, stackPaths, usePageView, useSlowPageView, type TestApp } from '../helpers/app'
import { StandIn, tap, typeInto } from '../helpers/dom'
import { DEMO_ADMIN, DEMO_COMPANY, chatPage, chatPageOf, signupOf, signupRow } from '../helpers/fixtures'

const HOME = 'pages/index/index'
const TAB = 'pages/kehu/kehu'
const LIST = 'pages/kehu/kehu_jmp'
const DETAIL = 'pages/chatdetail/chatdetail'
const BIDS = '/Chat/getBids'

const ids = { cpid: String(DEMO_COMPANY.cpid), userid: String(DEMO_ADMIN.userid) }

/** the sign-up list over the home tab; `pages` answer its requests in turn */
async function openList(pages: FakeReply | FakeReply[], detail: 'slow' | 'plain' = 'plain') {
  usePageView(HOME, StandIn)
  // Both branches register a view for the detail page, but just the slow one yields a handle. The
  // plain branch gives null, so a test may use slow! after asking for 'slow' and not otherwise.
  const slow = detail === 'slow' ? useSlowPageView(DETAIL, StandIn) : (usePageView(DETAIL, StandIn), null)
  const app = await createTestApp({ store: ids })
  app.http.on(BIDS, pages)
  await app.open('/' + HOME, { relaunch: true })
  await app.open('/' + LIST)
  return { app, slow }
}

/** page `pageno` of a list of `total` sign-ups, 520001 on */
const page = (total: number, pageno = 1): FakeReply => ({ data: chatPageOf(signupOf, total, pageno) })
/**
 * Called without rows it gives an empty page, which the tests use as the answer past the end of
 * the list.
 */
const rowsOf = (...rows: SignupRecord[]): FakeReply => ({ data: chatPage(rows) })

const rows = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.signup-row')]
const bidids = (app: TestApp) => rows(app).map((r) => r.dataset.bidid)
/**
 * Lists every request to the list so far, in sending order and with the page number as text.
 * Comparing the whole array therefore also catches a request too many.
 */
const asked = (app: TestApp) => app.http.sent(BIDS).map((r) => [r.fields.pageno, r.fields.kw])
/**
 * Gives null when the row lacks the element, which is how the stamp test tells a signed row from
 * an unsigned one.
 */
const pick = (row: HTMLElement, handle: string) => row.querySelector<HTMLElement>(`[data-${handle}]`)

/** answer the held request `k` (from 0) of the list */
async function answer(app: TestApp, k: number, reply: unknown): Promise<void> {
  // The index counts all requests sent since the app started, answered or not. After four requests
  // for page 1, the next page is therefore number 4.
  app.http.sent(BIDS)[k]!.reply(reply)
  await flush()
}

describe('sign-up list', () => {
  // Restored here and not at the end of a test, so that a failed expectation cannot leave faked
  // timers to the tests after it.
  afterEach(() => vi.useRealTimers())

  it('asks page 1 of ten without a keyword and shows a row per sign-up: avatar, name with its note, phone, entry line', async () => {
    const { app } = await openList(rowsOf(signupRow(), signupRow({ bidid: '520002', publisher: '刘先生', ryly: '来自工地直播', ly: '官网', typename: '装修报价', vtime: '12-29 10:02' })))
    // Compared as ordered pairs: the order of the parameters counts, and the keyword has to be
    // sent even when it is empty.
    expect(app.http.last(BIDS)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['userid', ids.userid],
      ['pagesize', '10'],
      ['pageno', '1'],
      ['kw', ''],
    ])
    expect(field(app).placeholder).toBe('姓名/小区/电话')
    expect(searchButton(app).textContent?.trim()).toBe('搜索')
    // The entry text runs together without separators: label, source, slash, type, time. For the
    // second row that is 报名入口, 官网, /, 装修报价 and 12-29 10:02.
    expect(
      rows(app).map((r) => [pick(r, 'publisher')?.textContent, pick(r, 'ryly')?.textContent, pick(r, 'phone')?.textContent?.trim(), pick(r, 'entry')?.textContent]),
    ).toEqual([
      ['王女士', '来自微官网', '13912341001', '报名入口微信/免费设计12-30 10:01'],
      ['刘先生', '来自工地直播', '13912341001', '报名入口官网/装修报价12-29 10:02'],
    ])
    expect(pick(rows(app)[0]!, 'avatar')?.getAttribute('src')).toBe('https://pics.example/a1.png')
    expect(footer(app)).toBeNull()
  })

  it.each<[string, unknown, string]>([
    ['"": the default avatar', '', settings.defaultAvatar],
    ['missing: the default avatar', undefined, settings.defaultAvatar],
    ['a path on the server: from the server', '/pics/avatar/v1.png', TEST_SERVER + '/pics/avatar/v1.png'],
    ['not a picture address: the default avatar', 'javascript:alert(1)', settings.defaultAvatar],
  ])('an avatar %s', async (_name, headurl, src) => {
    const { app } = await openList(rowsOf(signupRow({ headurl: headurl as string })))
    expect(pick(rows(app)[0]!, 'avatar')?.getAttribute('src')).toBe(src)
  })

  it('shows the signed stamp for isorder 1 and "1" only', async () => {
    // The 2 matters most here: it is truthy yet gets no stamp, so a plain truth test in the page
    // would fail. Each value sits on a sign-up of its own, 520001 to 520007.
    const values: unknown[] = [1, '1', 0, '0', 2, '', null]
    const { app } = await openList(rowsOf(...values.map((isorder, k) => signupRow({ bidid: String(520001 + k), isorder: isorder as string }))))
    expect(rows(app).map((r) => pick(r, 'signed') !== null)).toEqual([true, true, false, false, false, false, false])
    expect(pick(rows(app)[0]!, 'signed')?.getAttribute('src')).toBe(asset('static/zhang.png'))
  })

  it('the phone button dials and opens nothing; a tap on the row opens its record once, however often tapped', async () => {
    const { app, slow } = await openList(page(3), 'slow')
    await tap(pick(rows(app)[0]!, 'phone'))
    expect(app.bridge.callsOf('phone.call')).toEqual([{ number: '13912341001' }])
    // Two bare clicks with no await between them, so the second falls while the detail page is
    // still held back. Once it arrives, the stack must hold it a single time.
    rows(app)[1]!.click()
    rows(app)[1]!.click()
    await slow!.arrive()
    expect(stackPaths()).toEqual([HOME, LIST, DETAIL])
    // Row index 1 is sign-up 520002. The earlier tap on the phone of row 0 would have left 520001
    // here had it opened the record as well.
    expect(app.address()).toBe('/' + DETAIL + '?id=520002')
  })

  it('a short first page shows no footer; the bottom asks page 2 all the same, whose empty answer shows the end text', async () => {
    const { app } = await openList([page(4), rowsOf()])
    expect(footer(app)).toBeNull()
    vi.useFakeTimers()
    await reachBottom()
    expect(asked(app)).toEqual([
      ['1', ''],
      ['2', ''],
    ])
    expect(footer(app)).toBe('没有更多数据了!')
    expect(bidids(app)).toHaveLength(4)
  })

  it('a page 2 under ten shows the end text on arrival; the list never ends: the next bottom asks page 3', async () => {
    // Of 14 sign-ups page 1 carries ten and page 2 four. Four is under ten, so the end text comes
    // with page 2, yet a third reply is needed because the bottom still asks.
    const { app } = await openList([page(14), page(14, 2), rowsOf()])
    vi.useFakeTimers()
    await reachBottom()
    expect(footer(app)).toBe('没有更多数据了!')
    expect(bidids(app)).toEqual(Array.from({ length: 14 }, (_, k) => String(520001 + k)))
    await reachBottom()
    expect(asked(app).map(([n]) => n)).toEqual(['1', '2', '3'])
    expect(footer(app)).toBe('没有更多数据了!')
  })

  it('a page lost without an answer is asked again at the next bottom; a lost first page keeps the loading picture up and is logged', async () => {
    // Replies in order: the show fails, the edit below gets page 1, the first bottom fails, and
    // the second bottom gets page 2.
    const { app } = await openList([{ fail: 'request:fail timeout' }, page(20), { fail: 'request:fail timeout' }, page(20, 2)])
    expect(loading(app)).toBe(true)
    expect(logLines()).toContain('getBids failed: request:fail timeout')
    // The edit is what asks for page 1 again here, which lets the rest of the test start from ten
    // rows.
    await typeInto(field(app), '王')
    expect(bidids(app)).toHaveLength(10)
    vi.useFakeTimers()
    await reachBottom()
    await reachBottom()
    // The repeated 2 shows that a lost page does not move the page number on. Had it moved, the
    // last request would be for page 3 and ten sign-ups would be skipped.
    expect(asked(app).map(([n]) => n)).toEqual(['1', '1', '2', '2'])
    expect(bidids(app)).toHaveLength(20)
  })
})

describe('sign-up list search', () => {
  afterEach(() => vi.useRealTimers())

  it('every edit lists everything again, quietly, until "搜索" asks with the text; "搜索" with an empty box lists everything', async () => {
    // The first five requests are the show, the edits to 王 and 王女, the search, and the clearing of
    // the box. The fourth reply has a single row, so the search result can be told from the full
    // lists.
    const { app } = await openList([page(25), page(25), page(25), rowsOf(signupRow()), page(25)])
    await typeInto(field(app), '王')
    await typeInto(field(app), '王女')
    expect(loading(app)).toBe(false)
    expect(bidids(app)).toHaveLength(10)
    await tap(searchButton(app))
    expect(bidids(app)).toEqual(['520001'])
    expect(field(app).value).toBe('王女')
    await typeInto(field(app), '')
    await tap(searchButton(app))
    expect(asked(app)).toEqual([
      ['1', ''],
      ['1', ''],
      ['1', ''],
      ['1', '王女'],
      ['1', ''],
      ['1', ''],
    ])
    expect(bidids(app)).toHaveLength(10)
  })

  // In the second case the box reads 客户1, but that edit has already replaced the rows with the
  // unfiltered list. Page 2 must go with an empty keyword, or rows of two different queries would
  // be mixed.
  it.each<[string, (app: TestApp) => Promise<void>, string]>([
    ['after "搜索"', async (app) => (await typeInto(field(app), '客户'), await tap(searchButton(app))), '客户'],
    ['after an edit not searched', async (app) => (await typeInto(field(app), '客户'), await tap(searchButton(app)), await typeInto(field(app), '客户1')), ''],
  ])('further pages carry the keyword of the rows shown: %s', async (_name, act, kw) => {
    const { app } = await openList(page(25))
    await act(app)
    vi.useFakeTimers()
    await reachBottom()
    expect(asked(app).at(-1)).toEqual(['2', kw])
  })

  it('answers out of order: only the newest page 1 shows, each sign-up once, and its next page follows it', async () => {
    // Every request stays open until answered by hand. Number 0 is the show, 1 and 2 are the
    // edits, and 3 is the search.
    const { app } = await openList({ hold: true })
    await typeInto(field(app), '客')
    await typeInto(field(app), '客户')
    await tap(searchButton(app))
    // the search is answered first, then the edits and the show before it
    await answer(app, 3, chatPageOf(signupOf, 12))
    await answer(app, 2, chatPageOf(signupOf, 25))
    await answer(app, 0, chatPageOf(signupOf, 25))
    await answer(app, 1, chatPageOf(signupOf, 25))
    // Totals of 12 and 25 give the same first ten ids, so this proves that no row is doubled. That
    // the search is the list in force is shown further down, by the keyword on page 2.
    expect(bidids(app)).toEqual(Array.from({ length: 10 }, (_, k) => String(520001 + k)))
    vi.useFakeTimers()
    // two arrivals at the bottom before the next page has come: one request
    reachedBottom(topPage()!)
    await flush()
    reachedBottom(topPage()!)
    await flush()
    // Runs the timers due within 300 ms, so that a request put off by the second arrival would be
    // counted too.
    vi.advanceTimersByTime(300)
    await flush()
    expect(asked(app).slice(4)).toEqual([['2', '客户']])
    await answer(app, 4, chatPageOf(signupOf, 12, 2))
    expect(bidids(app)).toEqual(Array.from({ length: 12 }, (_, k) => String(520001 + k)))
  })

  it('every show lists everything from page 1 with the loading picture, the box keeping its text', async () => {
    // The fourth reply is held so that the loading picture after coming back can be seen; an
    // answer would take it away at once.
    const { app } = await openList([page(25), page(25), page(3), { hold: true }])
    await typeInto(field(app), '客户1')
    await tap(searchButton(app))
    await tap(rows(app)[0]!)
    expect(stackPaths()).toEqual([HOME, LIST, DETAIL])
    navigateBack()
    await flush()
    expect(loading(app)).toBe(true)
    expect(field(app).value).toBe('客户1')
    // The box still reads 客户1, but the show asks without it: the text in the box counts as a
    // keyword just when 搜索 is tapped.
    expect(asked(app).at(-1)).toEqual(['1', ''])
  })

  it('the tab "客户" is the same list: each switch to it asks page 1 again', async () => {
    usePageView(HOME, StandIn)
    const app = await createTestApp({ store: ids })
    app.http.on(BIDS, page(3))
    await app.open('/' + TAB, { relaunch: true })
    expect(bidids(app)).toHaveLength(3)
    await switchTab(pageUrl(HOME))
    await switchTab(pageUrl(TAB))
    await flush()
    // Two requests for two visits: switching away to the home tab asks nothing.
    expect(asked(app)).toEqual([
      ['1', ''],
      ['1', ''],
    ])
    expect(bidids(app)).toHaveLength(3)
  })
})
