/*
 * Checks the follow-up list: paging by ten, search, loading and empty pictures, read marks,
 * opening a thread or the form, and reloading on the needRefresh event. openList stacks the list
 * on another page and queues fake replies for its one data address, which the first page, further
 * pages and searches share. Most checks compare the order of page numbers and keywords asked for
 * with the cards then shown. Tests that reach the bottom switch to fake timers after the list has
 * opened, and the shared clean-up restores the real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { emit, listenerCount } from '@/platform/events'
import { navigateBack } from '@/platform/runtime'
import { cards, cardLines, footer, loading, searchField as field, searchButton, reachBottom, rowsPageOf } from '../helpers/leadLists'
import { createTestApp, flush, logLines, stackPaths, usePageView, useSlowPageView, type TestApp } from '../helpers/app'
import { StandIn, tap, typeInto } from '../helpers/dom'
import { resultTaker } from '../helpers/opener'
import { DEMO_ADMIN, DEMO_COMPANY, fbRow, rowsReply } from '../helpers/fixtures'
import { fbRows } from '../helpers/fixtures/bids-controller'

const HOME = 'pages/bdgl/bdgl'
const LIST = 'pages/bdgl/feedback/bdback'
const CHAT = 'pages/bdgl/feedback/bdchat'
const FORM = 'pages/bdgl/feedback/fbadd'
const FBDATA = '/Bids/getFbData/'

/**
 * Kept as strings, because the request pairs are compared as text with these same values.
 */
const ids = { cpid: String(DEMO_COMPANY.cpid), cityid: String(DEMO_COMPANY.cityid), userid: String(DEMO_ADMIN.userid) }

/** the follow-up list over the lead home; `pages` answer the list's requests in turn */
async function openList(pages: FakeReply | FakeReply[], under = HOME): Promise<TestApp> {
  // A caller that passes another page for `under` has to register a view for it beforehand, as the
  // listener test at the end does.
  if (under === HOME) usePageView(HOME, StandIn)
  usePageView(CHAT, StandIn)
  usePageView(FORM, StandIn)
  const app = await createTestApp({ store: ids })
  app.http.on(FBDATA, pages)
  await app.open('/' + under)
  await app.open('/' + LIST)
  return app
}

/** page `pageno` of ten of a list of `total` rows */
const page = (total: number, pageno = 1): FakeReply => rowsPageOf(fbRows, total, pageno)

const bidids = (app: TestApp) => cards(app).map((c) => c.dataset.bidid)
/**
 * One [page number, keyword] pair per request, in the order sent, so both paging and search can be
 * read from one list.
 */
const asked = (app: TestApp) => app.http.sent(FBDATA).map((r) => [r.fields.pageno, r.fields.keyword])


describe('follow-up list', () => {
  // Some tests switch to fake timers halfway through; restoring here also covers a test that fails
  // before its end.
  afterEach(() => vi.useRealTimers())

  it('asks for page 1 of ten with no keyword and shows each follow-up as a card', async () => {
    // The rows vary the two loose fields: isread comes as number and as text, address as text, ''
    // and null. Both empty forms must drop the "--" as well, leaving the publisher alone.
    const app = await openList({
      data: rowsReply(
        [
          fbRow({ isread: 0 }),
          fbRow({ bidid: '310004', bidtitle: '新房装修 4号', address: '', publisher: '孙女士', feedback: '第一行\n第二行', isread: '0' }),
          fbRow({ bidid: '310005', address: null, isread: '1' }),
        ],
        3,
      ),
    })
    expect(app.http.last(FBDATA)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['cityid', ids.cityid],
      ['pageno', '1'],
      ['pagesize', '10'],
      ['keyword', ''],
    ])
    expect(field(app).placeholder).toBe('请输入标单号、手机号码、业主小区查询')
    expect(cards(app).map(cardLines)).toEqual([
      [
        ['标单号', '310001'],
        ['标单信息', '阳光花园装修'],
        ['业主信息', '阳光花园--王先生'],
        ['反馈时间', '2026-12-30 15:00'],
        ['反馈内容', '已沟通'],
        ['状态', '未读'],
      ],
      [
        ['标单号', '310004'],
        ['标单信息', '新房装修 4号'],
        ['业主信息', '孙女士'],
        ['反馈时间', '2026-12-30 15:00'],
        ['反馈内容', '第一行\n第二行'],
        ['状态', '未读'],
      ],
      [
        ['标单号', '310005'],
        ['标单信息', '阳光花园装修'],
        ['业主信息', '王先生'],
        ['反馈时间', '2026-12-30 15:00'],
        ['反馈内容', '已沟通'],
        ['状态', '已读'],
      ],
    ])
    // the mark on unread ones, whether the server sends 0 as a number or as a text
    expect(cards(app).map((c) => c.querySelector('[data-unread]') !== null)).toEqual([true, true, false])
    // Three rows do not fill a page of ten, and no further page was asked for, so there is no end
    // note either.
    expect(footer(app)).toBeNull()
  })

  it('shows the loading picture while the first page is awaited, the empty picture when it holds none', async () => {
    const app = await openList({ hold: true })
    expect(loading(app)).toBe(true)
    app.http.last(FBDATA)!.reply(rowsReply([], 0))
    await flush()
    expect(loading(app)).toBe(false)
    expect(app.page().querySelector('[data-list-empty]')?.textContent).toBe('暂无信息')
  })

  // The refused reply carries three rows all the same. They must not be shown, since the refusal
  // outweighs the data. Neither case may show the empty picture, which would claim that there is
  // nothing to list.
  it.each([
    ['fails', { fail: 'request:fail timeout' }, true],
    ['is refused', { data: rowsReply(fbRows(3), 3, 500) }, false],
  ])('a first page that %s leaves the list empty, with the loading picture only after a failure', async (_name, reply, picture) => {
    const app = await openList(reply as FakeReply)
    expect(cards(app)).toEqual([])
    expect(loading(app)).toBe(picture)
    expect(app.page().querySelector('[data-list-empty]')).toBeNull()
  })

  it('writes a log line when a page cannot be had', async () => {
    await openList({ fail: 'request:fail timeout' })
    expect(logLines()).toContain('getFbData failed: request:fail timeout')
  })

  // The columns are the total, the page numbers expected, and the cards at the end. A page shorter
  // than ten ends the list: 9 rows need one request, 25 need three (10, 10, 5). With exactly 10
  // the full page leaves the end open, so an empty page 2 is fetched before the list knows.
  it.each([
    [9, ['1'], 9],
    [10, ['1', '2'], 10],
    [25, ['1', '2', '3'], 25],
  ])('%i follow-ups: pages %j, then "没有更多数据了!" at the next bottom and no further request', async (total, pages, shown) => {
    const app = await openList(pages.map((n) => page(total, Number(n))))
    vi.useFakeTimers()
    // The first page came with opening, so the loop runs once per further page: not at all for 9,
    // once for 10, twice for 25.
    for (let k = 1; k < pages.length; k++) {
      await reachBottom()
      expect(footer(app)).toBe('加载中...')
    }
    expect(bidids(app)).toHaveLength(shown)
    expect(bidids(app)).toEqual(fbRows(shown).map((r) => r.bidid))
    await reachBottom()
    // The end note appears only after a further page was loaded; a list that ended with its first
    // page shows no footer.
    expect(footer(app)).toBe(pages.length > 1 ? '没有更多数据了!' : null)
    await reachBottom()
    expect(asked(app).map(([n]) => n)).toEqual(pages)
  })

  it.each<[string, FakeReply]>([
    ['fails', { fail: 'request:fail timeout' }],
    ['is refused', { data: rowsReply(fbRows(10, 11), 25, 500) }],
  ])('a further page that %s is asked for again at the next bottom', async (_name, lost) => {
    // The lost reply sits between page 1 and the good page 2, so a page counter moved on too early
    // would show up as a request for page 3.
    const app = await openList([page(25), lost, page(25, 2)])
    vi.useFakeTimers()
    await reachBottom()
    expect(bidids(app)).toHaveLength(10)
    await reachBottom()
    expect(asked(app).map(([n]) => n)).toEqual(['1', '2', '2'])
    expect(bidids(app)).toEqual(fbRows(20).map((r) => r.bidid))
  })

  it('"查询" lists the typed text from page 1 without the loading picture and keeps it; further pages keep that keyword', async () => {
    const app = await openList(page(25))
    await typeInto(field(app), '阳光')
    // Typing alone sends nothing; the search waits for the button.
    expect(asked(app)).toEqual([['1', '']])
    // New replies are set before the tap. The held one freezes the moment when the old cards are
    // gone and the new ones have not come.
    app.http.on(FBDATA, [{ hold: true }, page(12, 2)])
    await tap(searchButton(app))
    expect(asked(app)).toEqual([
      ['1', ''],
      ['1', '阳光'],
    ])
    expect(loading(app)).toBe(false)
    expect(cards(app)).toEqual([])
    app.http.last(FBDATA)!.reply(rowsReply(fbRows(10), 12))
    await flush()
    expect(field(app).value).toBe('阳光')
    // This text is typed but not searched. Page 2 must still use '阳光', or rows of two different
    // searches would mix in one list.
    await typeInto(field(app), '阳光花')
    vi.useFakeTimers()
    await reachBottom()
    expect(asked(app)[2]).toEqual(['2', '阳光'])
    expect(bidids(app)).toHaveLength(12)
  })

  it('emptying the field lists everything again at once, from page 1 and without the loading picture', async () => {
    const app = await openList(page(25))
    await typeInto(field(app), '310001')
    await tap(searchButton(app))
    app.http.on(FBDATA, { hold: true })
    // Unlike other typing, emptying the field acts without a tap on the button.
    await typeInto(field(app), '')
    expect(asked(app)).toEqual([
      ['1', ''],
      ['1', '310001'],
      ['1', ''],
    ])
    expect(loading(app)).toBe(false)
  })

  it('after a failed first page the loading picture stays up through a search until a page arrives', async () => {
    const app = await openList([{ fail: 'request:fail timeout' }, { hold: true }])
    await typeInto(field(app), '阳光')
    await tap(searchButton(app))
    // A search after a successful load shows no picture; here no page has ever arrived, so the
    // picture from the failed opening stays.
    expect(loading(app)).toBe(true)
    app.http.last(FBDATA)!.reply(rowsReply(fbRows(2), 2))
    await flush()
    expect(loading(app)).toBe(false)
    expect(bidids(app)).toHaveLength(2)
  })

  it('a tap on an unread card clears its mark at once and opens the thread once; coming back reloads nothing', async () => {
    const app = await openList({ data: rowsReply([fbRow({ bidid: '310003', isread: 0 }), fbRow({ bidid: '310004', isread: 0 })], 2) })
    // The slow view holds the page change open until arrive(), which leaves a gap for the second
    // click and for looking at the list meanwhile.
    const slow = useSlowPageView(CHAT, StandIn)
    cards(app)[0]!.click()
    cards(app)[0]!.click()
    await flush()
    // Index 5 is the status line, the last of a card's six lines.
    expect(cardLines(cards(app)[0]!)[5]).toEqual(['状态', '已读'])
    expect(cards(app).map((c) => c.querySelector('[data-unread]') !== null)).toEqual([false, true])
    expect(stackPaths()).toEqual([HOME, LIST])
    await slow.arrive()
    expect(stackPaths()).toEqual([HOME, LIST, CHAT])
    expect(app.address()).toBe('/' + CHAT + '?bidid=310003')
    navigateBack()
    await flush()
    // The read mark lives in the loaded rows, so it survives the return without a request, and the
    // second card is still unread.
    expect(asked(app)).toHaveLength(1)
    expect(cards(app).map((c) => cardLines(c)[5]![1])).toEqual(['已读', '未读'])
  })

  it('a tap on a read card opens its thread and leaves it read', async () => {
    const app = await openList({ data: rowsReply([fbRow({ bidid: '310007', isread: 1 })], 1) })
    await tap(cards(app)[0]!)
    expect(stackPaths()).toEqual([HOME, LIST, CHAT])
    expect(app.address()).toBe('/' + CHAT + '?bidid=310007')
    navigateBack()
    await flush()
    expect(cardLines(cards(app)[0]!)[5]).toEqual(['状态', '已读'])
  })

  it('"添加回访信息" opens the follow-up form once for a double tap', async () => {
    const app = await openList(page(3))
    const slow = useSlowPageView(FORM, StandIn)
    const add = [...app.page().querySelectorAll('button')].find((b) => b.textContent === '添加回访信息')!
    add.click()
    add.click()
    await slow.arrive()
    expect(stackPaths()).toEqual([HOME, LIST, FORM])
    expect(app.address()).toBe('/' + FORM)
  })

  it('a change reported with true empties the field and lists everything from page 1, quietly', async () => {
    // Page 2 is loaded first so that the reset has something to undo: the paging must restart from
    // 1, not go on to 3.
    const app = await openList([page(25), page(25, 2)])
    vi.useFakeTimers()
    await reachBottom()
    await typeInto(field(app), '王')
    app.http.on(FBDATA, { hold: true })
    emit('needRefresh', true)
    await flush()
    expect(field(app).value).toBe('')
    expect(asked(app)).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', ''],
    ])
    expect(loading(app)).toBe(false)
    app.http.last(FBDATA)!.reply(rowsReply([fbRow({ bidid: '310020', feedback: '新的回访' }), ...fbRows(9)], 26))
    await flush()
    // The new answer replaces all twenty rows shown before; it is not added to them.
    expect(bidids(app)).toEqual(['310020', ...fbRows(9).map((r) => r.bidid)])
    expect(footer(app)).toBeNull()
  })

  // None of these payloads may cost the user the typed text or cause a request.
  it.each([false, undefined, null, 0, ''])('a change reported with %j changes nothing', async (payload) => {
    const app = await openList(page(25))
    await typeInto(field(app), '王')
    emit('needRefresh', payload)
    await flush()
    expect(field(app).value).toBe('王')
    expect(asked(app)).toHaveLength(1)
  })

  it('stops listening for changes once it is closed, while the page under it still listens', async () => {
    const answers: unknown[] = []
    // The page underneath listens to the same event and records what it receives in `answers`.
    usePageView('pages/bdgl/bided/bdzblist', resultTaker('needRefresh', answers))
    const app = await openList(page(3), 'pages/bdgl/bided/bdzblist')
    expect(listenerCount('needRefresh')).toBe(2)
    navigateBack()
    await flush()
    // One listener is gone and the other must remain: a clean-up that cleared the whole event
    // would leave 0 and cut off the page underneath.
    expect(listenerCount('needRefresh')).toBe(1)
    emit('needRefresh', true)
    await flush()
    expect(answers).toEqual([true])
    // The closed list did not react to the event; the single request is the one from its opening.
    expect(app.http.sent(FBDATA)).toHaveLength(1)
  })
})
