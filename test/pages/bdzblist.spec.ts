import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { emit, listenerCount } from '@/platform/events'
import { navigateBack } from '@/platform/runtime'
import { cards, cardLines, footer, loading, searchField as field, searchButton, reachBottom, rowsPageOf } from '../helpers/leadLists'
import { createTestApp, flush, logLines, stackPaths, usePageView, useSlowPageView, type TestApp } from '../helpers/app'
import { StandIn, tap, typeInto, withText } from '../helpers/dom'
import { DEMO_ADMIN, DEMO_COMPANY, bided, rowsReply } from '../helpers/fixtures'
import { bidedRows } from '../helpers/fixtures/bids-controller'

const HOME = 'pages/bdgl/bdgl'
const LIST = 'pages/bdgl/bided/bdzblist'
const FORM = 'pages/bdgl/bided/bdzbadd'
const DETAIL = 'pages/bdgl/bided/bdzbdetail'
const DATA = '/Bids/getBidedData/'

const ids = { cpid: String(DEMO_COMPANY.cpid), cityid: String(DEMO_COMPANY.cityid), userid: String(DEMO_ADMIN.userid) }

/** the won-bid list over the lead home; `pages` answer the list's requests in turn */
async function openList(pages: FakeReply | FakeReply[]): Promise<TestApp> {
  usePageView(HOME, StandIn)
  usePageView(FORM, StandIn)
  usePageView(DETAIL, StandIn)
  const app = await createTestApp({ store: ids })
  app.http.on(DATA, pages)
  await app.open('/' + HOME)
  await app.open('/' + LIST)
  return app
}

/** page `pageno` of ten of a list of `total` rows */
const page = (total: number, pageno = 1): FakeReply => rowsPageOf(bidedRows, total, pageno)

const cardIds = (app: TestApp) => cards(app).map((c) => c.dataset.id)
/**
 * Pairs page number with keyword in sending order, both as text. This is how the tests see whether
 * a search or a further page was asked for.
 */
const asked = (app: TestApp) => app.http.sent(DATA).map((r) => [r.fields.pageno, r.fields.keyword])


describe('won-bid list', () => {
  afterEach(() => vi.useRealTimers())

  it('asks for page 1 of ten with no keyword and shows each report with the lines of its type', async () => {
    // The four reports separate the cases. zb2 is a contract with a deposit, so it reads 订金->签约,
    // and its status follows state 0, not djstate 1. zb3 is a deposit, so djstate 2 wins over
    // state 1. zb4 has the unknown state 7, which gives an empty status.
    const app = await openList({
      data: rowsReply(
        [
          bided({ id: 'zb1', state: 1 }),
          bided({ id: 'zb2', zbtype: '1', djmoney: '5000', state: '0', djstate: 1 }),
          bided({ id: 'zb3', zbtype: 2, djmoney: '3000', state: 1, djstate: 2 }),
          bided({ id: 'zb4', zbtype: '2', djmoney: 2000, djstate: 7 }),
        ],
        4,
      ),
    })
    expect(app.http.last(DATA)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['cityid', ids.cityid],
      ['pageno', '1'],
      ['pagesize', '10'],
      ['keyword', ''],
    ])
    expect(field(app).placeholder).toBe('请输入标单号、手机号码查询')
    const head = [
      ['标单号', '310002'],
      ['中标类型', '签约'],
      ['时间', '2026-12-19 11:00'],
      ['标题', '翡翠城装修'],
      ['业主信息', '李女士-13800001002'],
    ]
    const contract = [
      ['签约金额', '120000'],
      ['合同期限', '2026-12-01至2027-03-01'],
    ]
    // Copies the common lines and swaps only the type, because the four reports are otherwise
    // alike in these lines.
    const withType = (type: string) => head.map(([l, v]) => [l, l === '中标类型' ? type : v])
    expect(cards(app).map(cardLines)).toEqual([
      [...head, ...contract, ['状态', '审核通过']],
      [...withType('订金->签约'), ...contract, ['状态', '未审核']],
      [...withType('订金'), ['定金金额', '3000'], ['状态', '审核未通过']],
      [...withType('订金'), ['定金金额', '2000'], ['状态', '']],
    ])
    expect(cardIds(app)).toEqual(['zb1', 'zb2', 'zb3', 'zb4'])
    expect(footer(app)).toBeNull()
    expect(withText(app.page(), 'button', '添加中标信息')).toHaveLength(1)
  })

  it('shows the loading picture while the first page is awaited, the empty picture when it holds none', async () => {
    const app = await openList({ hold: true })
    expect(loading(app)).toBe(true)
    // An empty first page is an answer, so the loading picture gives way to the empty picture.
    app.http.last(DATA)!.reply(rowsReply([], 0))
    await flush()
    expect(loading(app)).toBe(false)
    expect(app.page().querySelector('[data-list-empty]')?.textContent).toBe('暂无信息')
  })

  // The refused reply carries three rows on purpose: they must be ignored because the answer was
  // not accepted. Neither case may claim that the list is empty.
  it.each([
    ['fails', { fail: 'request:fail timeout' }, true],
    ['is refused', { data: rowsReply(bidedRows(3), 3, 500) }, false],
  ])('a first page that %s shows no rows, with the loading picture again only after a failure', async (_name, reply, picture) => {
    const app = await openList(reply as FakeReply)
    expect(cards(app)).toEqual([])
    expect(loading(app)).toBe(picture)
    expect(app.page().querySelector('[data-list-empty]')).toBeNull()
  })

  it('writes a log line when a page cannot be had', async () => {
    await openList({ fail: 'request:fail timeout' })
    expect(logLines()).toContain('getBidedData failed: request:fail timeout')
  })

  // A full page of ten means there may be more. Nine rows end after page 1. Ten rows need a second
  // request, which brings nothing. For 21 rows the pages hold 10, 10 and 1.
  it.each([
    [9, ['1']],
    [10, ['1', '2']],
    [21, ['1', '2', '3']],
  ])('%i reports: pages %j, then "没有更多数据了!" at the next bottom and no further request', async (total, pages) => {
    const app = await openList(pages.map((n) => page(total, Number(n))))
    vi.useFakeTimers()
    // Page 1 was loaded on opening, so the loop reaches the bottom once less than there are pages:
    // not at all for nine rows, twice for 21.
    for (let k = 1; k < pages.length; k++) {
      await reachBottom()
      expect(footer(app)).toBe('加载中...')
    }
    expect(cardIds(app)).toEqual(bidedRows(total).map((r) => r.id))
    await reachBottom()
    // A list that fitted on its first page gets no closing line, since nothing further was ever
    // loaded.
    expect(footer(app)).toBe(pages.length > 1 ? '没有更多数据了!' : null)
    await reachBottom()
    expect(asked(app).map(([n]) => n)).toEqual(pages)
  })

  it('a further page that fails is asked for again at the next bottom', async () => {
    const app = await openList([page(15), { fail: 'request:fail timeout' }, page(15, 2)])
    vi.useFakeTimers()
    await reachBottom()
    expect(cardIds(app)).toHaveLength(10)
    await reachBottom()
    // The failed page 2 is asked for again and not skipped, otherwise rows 11 to 15 would be
    // missing.
    expect(asked(app).map(([n]) => n)).toEqual(['1', '2', '2'])
    expect(cardIds(app)).toEqual(bidedRows(15).map((r) => r.id))
  })

  it('"查询" lists the typed text from page 1 without the loading picture; further pages keep that keyword', async () => {
    const app = await openList(page(25))
    await typeInto(field(app), '1380000')
    // Typing alone asks nothing. Only the button starts the search.
    expect(asked(app)).toEqual([['1', '']])
    // Replaces the earlier reply. The search is held so that the missing loading picture can be
    // checked while it runs.
    app.http.on(DATA, [{ hold: true }, page(12, 2)])
    await tap(searchButton(app))
    expect(asked(app)).toEqual([
      ['1', ''],
      ['1', '1380000'],
    ])
    expect(loading(app)).toBe(false)
    app.http.last(DATA)!.reply(rowsReply(bidedRows(10), 12))
    await flush()
    // Typed but not searched for. Page 2 must still belong to the rows on show, so it keeps
    // 1380000.
    await typeInto(field(app), '13800001')
    vi.useFakeTimers()
    await reachBottom()
    expect(asked(app)[2]).toEqual(['2', '1380000'])
    // Ten rows from the search and two from its second page make 12, so the rows of the first
    // listing are gone.
    expect(cardIds(app)).toHaveLength(12)
  })

  it('an empty search and an emptied field both list everything again from page 1', async () => {
    const app = await openList(page(25))
    await tap(searchButton(app))
    await typeInto(field(app), '310001')
    await tap(searchButton(app))
    // Emptying the field needs no tap on the button: it lists everything again by itself.
    await typeInto(field(app), '')
    expect(asked(app)).toEqual([
      ['1', ''],
      ['1', ''],
      ['1', '310001'],
      ['1', ''],
    ])
    expect(cardIds(app)).toHaveLength(10)
  })

  it('a tap on a card opens its detail by id, once for a double tap; coming back reloads nothing', async () => {
    const app = await openList({ data: rowsReply([bided({ id: 'zb3' }), bided({ id: 'zb4' })], 2) })
    // The detail arrives only when the test says so, which leaves the list open for the second
    // tap.
    const slow = useSlowPageView(DETAIL, StandIn)
    cards(app)[0]!.click()
    cards(app)[0]!.click()
    await slow.arrive()
    expect(stackPaths()).toEqual([HOME, LIST, DETAIL])
    expect(app.address()).toBe('/' + DETAIL + '?id=zb3')
    navigateBack()
    await flush()
    // Coming back is no reason to reload. Only a reported change is, so the single request from
    // opening remains.
    expect(asked(app)).toHaveLength(1)
  })

  it('"添加中标信息" opens the form without a query, once for a double tap', async () => {
    const app = await openList(page(3))
    const slow = useSlowPageView(FORM, StandIn)
    const add = withText(app.page(), 'button', '添加中标信息')[0]!
    // Two clicks in a row while the form has not yet arrived. Only one form may end up on the
    // stack.
    add.click()
    add.click()
    await slow.arrive()
    expect(stackPaths()).toEqual([HOME, LIST, FORM])
    expect(app.address()).toBe('/' + FORM)
  })

  it('a change reported with true empties the field and lists everything from page 1, quietly', async () => {
    // Reaches page 2 and then runs a search, so the reload has a page number and a keyword to
    // reset.
    const app = await openList([page(25), page(25, 2)])
    vi.useFakeTimers()
    await reachBottom()
    await typeInto(field(app), '310')
    await tap(searchButton(app))
    app.http.on(DATA, { hold: true })
    // Sends the same event that the form and the detail use after a successful change.
    emit('needRefresh', true)
    await flush()
    expect(field(app).value).toBe('')
    expect(asked(app)).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '310'],
      ['1', ''],
    ])
    expect(loading(app)).toBe(false)
    // The new report comes first and nine known ones follow, a full page of ten out of 26. The
    // list must hold exactly these, with nothing left from earlier pages.
    app.http.last(DATA)!.reply(rowsReply([bided({ id: 'zb26', bidid: '310003' }), ...bidedRows(9)], 26))
    await flush()
    expect(cardIds(app)).toEqual(['zb26', ...bidedRows(9).map((r) => r.id)])
    expect(footer(app)).toBeNull()
  })

  // The payload is compared strictly: even 1 and the text "true" must not trigger a reload or
  // empty the field.
  it.each([false, undefined, null, 1, 'true'])('a change reported with %j changes nothing', async (payload) => {
    const app = await openList(page(25))
    await typeInto(field(app), '王')
    emit('needRefresh', payload)
    await flush()
    expect(field(app).value).toBe('王')
    expect(asked(app)).toHaveLength(1)
  })

  it('stops listening for changes once it is closed', async () => {
    const app = await openList(page(3))
    expect(listenerCount('needRefresh')).toBe(1)
    navigateBack()
    await flush()
    // The listener has to go with the page. Otherwise a closed list would go on sending requests,
    // and each reopening would add another listener.
    expect(listenerCount('needRefresh')).toBe(0)
    emit('needRefresh', true)
    await flush()
    expect(app.http.sent(DATA)).toHaveLength(1)
  })
})
