import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack, topPage } from '@/platform/runtime'
import { reachedBottom } from '@/platform/runtime/navigator'
import { cards, cardLines, footer, loading, searchField as field, reachBottom, rowsPageOf } from '../helpers/leadLists'
import { createTestApp, flush, logLines, stackPaths, usePageView, useSlowPageView, type TestApp } from '../helpers/app'
import { StandIn, typeInto } from '../helpers/dom'
import { bidRow, bidRows, DEMO_COMPANY, rowsReply } from '../helpers/fixtures'

const HOME = 'pages/bdgl/bdgl'
const LIST = 'pages/bdgl/bids/bdquery'
const DETAIL = 'pages/bdgl/bids/bdquerydetail'
const BIDSDATA = '/Bids/getBidsData/'

const ids = { cpid: String(DEMO_COMPANY.cpid), cityid: String(DEMO_COMPANY.cityid), userid: '10001' }

/** the lead list over the lead home; `pages` answer the list's requests in turn */
async function openList(pages: FakeReply | FakeReply[], query = '', detail: 'slow' | 'plain' = 'plain') {
  usePageView(HOME, StandIn)
  // A slow detail page does not arrive until the test calls arrive, which leaves time to look at
  // the list in between. With a plain one slow is null, so only tests that ask for 'slow' may use
  // it.
  const slow = detail === 'slow' ? useSlowPageView(DETAIL, StandIn) : (usePageView(DETAIL, StandIn), null)
  const app = await createTestApp({ store: ids })
  app.http.on(BIDSDATA, pages)
  await app.open('/' + HOME)
  await app.open('/' + LIST + query)
  return { app, slow }
}

/** page `pageno` of ten of a list of `total` rows */
const page = (total: number, pageno = 1): FakeReply => rowsPageOf(bidRows, total, pageno)

const bidids = (app: TestApp) => cards(app).map((c) => c.dataset.bidid)
/**
 * True means that the card still carries its unread mark.
 */
const marked = (app: TestApp) => cards(app).map((c) => c.querySelector('[data-unread]') !== null)
/**
 * One triple per request, in the order sent: page number, keyword, filter. Its length doubles as
 * the number of requests.
 */
const asked = (app: TestApp) => app.http.sent(BIDSDATA).map((r) => [r.fields.pageno, r.fields.keyword, r.fields.isyx])

/**
 * Presses the button with whatever the field holds; typing the text is left to the caller.
 */
async function searchFor(app: TestApp): Promise<void> {
  app.page().querySelector<HTMLButtonElement>('.bids-search__button')!.click()
  await flush()
}


describe('lead list', () => {
  // Real timers come back after every test, since fake ones left on would carry over into the
  // next.
  afterEach(() => vi.useRealTimers())

  it('asks for page 1 of ten of every lead and shows a card per lead, the compound only when set', async () => {
    const { app } = await openList({
      data: rowsReply([bidRow({ ischeck: '0' }), bidRow({ bidid: '310004', bidtitle: '新房装修 4号', address: '', publisher: '孙女士', isyx: '3', ischeck: 0 }), bidRow({ bidid: '310005' })], 3),
    })
    expect(app.http.last(BIDSDATA)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['cityid', ids.cityid],
      ['pageno', '1'],
      ['pagesize', '10'],
      ['keyword', ''],
      ['isyx', ''],
    ])
    expect(field(app).placeholder).toBe('请输入标单号、手机号码、业主小区查询')
    expect(cards(app).map(cardLines)).toEqual([
      [
        ['标单号', '310001'],
        ['标题', '阳光花园装修'],
        ['小区', '阳光花园'],
        ['时间', '2026-12-30 10:01'],
        ['王先生', '有效单'],
      ],
      [
        ['标单号', '310004'],
        ['标题', '新房装修 4号'],
        ['时间', '2026-12-30 10:01'],
        ['孙女士', '赠送单'],
      ],
      [
        ['标单号', '310005'],
        ['标题', '阳光花园装修'],
        ['小区', '阳光花园'],
        ['时间', '2026-12-30 10:01'],
        ['王先生', '有效单'],
      ],
    ])
    // Both the text '0' and the number 0 count as unread. The third row keeps the fixture's own
    // ischeck and has no mark.
    expect(marked(app)).toEqual([true, true, false])
    expect(footer(app)).toBeNull()
  })

  it('shows the loading picture while the first page is awaited, "暂无信息" when no lead matches', async () => {
    const { app } = await openList({ hold: true })
    expect(loading(app)).toBe(true)
    // An accepted answer with no rows: the list is known to be empty, which is not the same as
    // still waiting.
    app.http.last(BIDSDATA)!.reply(rowsReply([], 0))
    await flush()
    expect(loading(app)).toBe(false)
    expect(app.page().querySelector('[data-list-empty]')?.textContent).toBe('暂无信息')
    expect(footer(app)).toBeNull()
  })

  it('a failed first page keeps the loading picture up until a search brings a page; a refused one leaves the list blank', async () => {
    // Three answers for three requests: opening fails, the first search is refused with code 500,
    // the second search brings three rows.
    const { app } = await openList([{ fail: 'request:fail timeout' }, { data: rowsReply(bidRows(3), 3, 500) }, page(3)])
    expect(loading(app)).toBe(true)
    expect(logLines()).toContain('getBidsData failed: request:fail timeout')
    await searchFor(app)
    expect(loading(app)).toBe(false)
    // The refusal ends the loading state although it brings no rows, unlike the failure before it.
    expect(cards(app)).toEqual([])
    await searchFor(app)
    expect(bidids(app)).toEqual(['310001', '310002', '310003'])
  })

  it('a first page of fewer than ten is the whole list: a bottom shows no footer and asks nothing', async () => {
    const { app } = await openList(page(8))
    vi.useFakeTimers()
    await reachBottom()
    expect(footer(app)).toBeNull()
    // Still the one request from opening: 8 rows are fewer than the page size of 10, so there can
    // be no page 2.
    expect(asked(app)).toHaveLength(1)
  })

  it.each([
    [10, ['1', '2'], 10],
    [25, ['1', '2', '3'], 25],
  ])('%i leads: each bottom asks the next page with "加载中...", the end text comes at the bottom after the last page', async (total, pagenos, rows) => {
    // One answer per expected page. With 10 leads page 1 is full and cannot tell that it is the
    // last, so an empty page 2 is asked for as well; with 25 the pages hold 10, 10 and 5.
    const { app } = await openList(pagenos.map((_, k) => page(total, k + 1)))
    vi.useFakeTimers()
    // Starts at 1 because opening the list has already asked for page 1, so 25 leads need two
    // bottoms here.
    for (let k = 1; k < pagenos.length; k++) {
      // Signals the bottom directly, so that the footer can be read both before and after the
      // clock moves on by 300 ms.
      reachedBottom(topPage()!)
      await flush()
      expect(footer(app)).toBe('加载中...')
      vi.advanceTimersByTime(300)
      await flush()
      expect(footer(app)).toBe('加载中...')
    }
    expect(asked(app).map(([n]) => n)).toEqual(pagenos)
    expect(bidids(app)).toEqual(bidRows(rows).map((r) => r.bidid))
    await reachBottom()
    expect(footer(app)).toBe('没有更多数据了!')
    // The last bottom changed the footer only; no further page was asked for.
    expect(asked(app).map(([n]) => n)).toEqual(pagenos)
  })

  it('sends the filter of its address with every request: further pages, searches and an emptied field', async () => {
    // The queue follows the steps below: page 1, page 2 at the bottom, the search with its single
    // hit, and page 1 again once the field is emptied.
    const { app } = await openList([page(15), page(15, 2), page(1), page(15)], '?isyx=3')
    vi.useFakeTimers()
    await reachBottom()
    await typeInto(field(app), '翡翠')
    await searchFor(app)
    // No press of the button follows: emptying the field is enough to send the fourth request.
    await typeInto(field(app), '')
    expect(asked(app)).toEqual([
      ['1', '', '3'],
      ['2', '', '3'],
      ['1', '翡翠', '3'],
      ['1', '', '3'],
    ])
  })

  it('typing asks nothing; "查询" reloads page 1 with the text and keeps it; emptying the field reloads at once; neither shows the loading picture', async () => {
    // Both reloads are held, so the page can be examined between request and answer.
    const { app } = await openList([page(25), { hold: true }, { hold: true }])
    await typeInto(field(app), '3100')
    expect(asked(app)).toHaveLength(1)
    await searchFor(app)
    expect(asked(app)).toEqual([
      ['1', '', ''],
      ['1', '3100', ''],
    ])
    expect(loading(app)).toBe(false)
    // The old cards go as soon as the search is sent, before its answer is in.
    expect(cards(app)).toEqual([])
    expect(field(app).value).toBe('3100')
    app.http.last(BIDSDATA)!.reply(rowsReply([bidRow({ bidid: '310010' })], 1))
    await flush()
    expect(bidids(app)).toEqual(['310010'])
    await typeInto(field(app), '')
    expect(asked(app)[2]).toEqual(['1', '', ''])
    expect(loading(app)).toBe(false)
    app.http.last(BIDSDATA)!.reply(rowsReply(bidRows(10), 25))
    await flush()
    expect(bidids(app)).toHaveLength(10)
  })

  it('a tap on an unread lead clears its mark before the detail has opened and passes ischeck 0; coming back reloads nothing', async () => {
    const { app, slow } = await openList({ data: rowsReply([bidRow({ ischeck: '0' }), bidRow({ bidid: '310002', ischeck: 0 }), bidRow({ bidid: '310003' })], 3) }, '', 'slow')
    cards(app)[0]!.click()
    // The second click comes before the detail has arrived and must not open it twice.
    cards(app)[0]!.click()
    await flush()
    expect(marked(app)).toEqual([false, true, false])
    await slow!.arrive()
    expect(stackPaths()).toEqual([HOME, LIST, DETAIL])
    // The address carries the value from before the tap: the mark is already cleared on the card,
    // yet ischeck is still 0.
    expect(app.address()).toBe('/' + DETAIL + '?bidid=310001&ischeck=0')
    navigateBack()
    await flush()
    expect(marked(app)).toEqual([false, true, false])
    expect(asked(app)).toHaveLength(1)
  })

  it.each([
    ['the number 0', 1, '0'],
    ['a read lead', 2, '1'],
  ])('a tap on %s passes its own ischeck', async (_name, k, ischeck) => {
    const { app } = await openList({ data: rowsReply([bidRow({ ischeck: '0' }), bidRow({ bidid: '310002', ischeck: 0 }), bidRow({ bidid: '310003' })], 3) })
    cards(app)[k]!.click()
    await flush()
    // The index k picks the same row in the fixture as on the page, so k = 1 expects bidid 310002
    // with ischeck 0.
    expect(app.address()).toBe(`/${DETAIL}?bidid=${bidRows(3)[k]!.bidid}&ischeck=${ischeck}`)
    expect(stackPaths()).toEqual([HOME, LIST, DETAIL])
  })
})
