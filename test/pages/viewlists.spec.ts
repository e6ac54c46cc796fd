/*
 * Runs shared paging cases over each page in VIEW_PAGES, then separate cases for the visitor list
 * and the view-log list. A page descriptor supplies what differs, such as its rows, when its end
 * text appears and whether a lost page covers the list, so the shared cases branch on those values
 * instead of on page names. Replies are queued in request order when the view is opened. Where a
 * case scrolls, it opens the view on real timers, fakes the clock for the bottoms, and leaves the
 * reset to afterEach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply, FakeRequest } from '@/platform/fake/fakeHttp'
import { settings } from '@/app/settings'
import { reachBottom } from '../helpers/leadLists'
import { flush, logLines, stackPaths } from '../helpers/app'
import { tap } from '../helpers/dom'
import { viewLog, viewPage, viewVisitor } from '../helpers/fixtures'
import {
  HOME,
  asked,
  ids,
  openView,
  pageOf,
  VIEWCOUNTLIST,
  VIEWRYLIST,
  VIEW_PAGES,
  emptyShown,
  footerText,
  loadingShown,
  logRows,
  logView,
  rowsCovered,
  visitorRows,
  visitorView,
  type ViewListPage,
} from '../helpers/viewLists'

/**
 * Pairs each page with the last part of its path, which `%s` prints in the case titles. `as const`
 * keeps every pair a tuple, so the name and the page keep their own types in the callback.
 */
const named = VIEW_PAGES.map((p) => [p.path.split('/').pop()!, p] as const)

describe('browsing records: paging', () => {
  // Restoring in a hook rather than at the end of a case gives the real clock back even when an
  // expectation fails.
  afterEach(() => vi.useRealTimers())

  it.each(named)('%s: a first page of 4 ends the list; the bottom asks nothing and no footer ever shows', async (_name, p) => {
    // Four rows are fewer than the page size of 10, so the page already knows that nothing
    // follows.
    const app = await openView(p, pageOf(p, 4))
    expect(p.rows(app)).toHaveLength(4)
    vi.useFakeTimers()
    await reachBottom()
    await reachBottom()
    expect(asked(app, p)).toEqual(['1'])
    expect(footerText(app)).toBeNull()
  })

  it.each(named)('%s: a full first page and an empty second show "加载中..." and then the end text where the page says', async (_name, p) => {
    // A full page of ten cannot tell that the list is over, so page 2 has to be asked and comes
    // back empty.
    const app = await openView(p, [pageOf(p, 10), { data: viewPage([]) }])
    expect(footerText(app)).toBeNull()
    vi.useFakeTimers()
    await reachBottom()
    expect(asked(app, p)).toEqual(['1', '2'])
    // Pages with `endText` set to 'arrival' show the end text as soon as the empty page is in; the
    // others keep "加载中..." until the next bottom.
    expect(footerText(app)).toBe(p.endText === 'arrival' ? '没有更多数据了!' : '加载中...')
    await reachBottom()
    expect(footerText(app)).toBe('没有更多数据了!')
    // The bottom that brings out the end text must not ask for a third page.
    expect(asked(app, p)).toEqual(['1', '2'])
    expect(p.rows(app)).toHaveLength(10)
  })

  // Builds two cases per page, one for each way of losing page 2. The refused reply still carries
  // a row, number 99, which must not appear: the status decides, not the list. The cast tells the
  // type checker that these are four-part tuples.
  it.each(
    named.flatMap(([name, p]) => [
      [name, 'refused', p, { data: { status: 0, count: 10, list: [p.row(99)] } }],
      [name, 'without an answer', p, { fail: 'request:fail timeout' }],
    ] as [string, string, ViewListPage, FakeReply][]),
  )('%s: a page 2 %s is asked again at the next bottom; a later accepted page shows the rows again', async (_name, _how, p, lost) => {
    // Of 13 rows in total, page 1 brings ten and the retried page 2 brings the other three.
    const app = await openView(p, [pageOf(p, 13), lost, pageOf(p, 13, 2)])
    expect(loadingShown(app)).toBe(false)
    vi.useFakeTimers()
    await reachBottom()
    // the visitor list and the browsing details put the loading picture in place of the whole list
    expect(loadingShown(app)).toBe(p.coversAfterLoss)
    expect(rowsCovered(app)).toBe(p.coversAfterLoss)
    // The ten rows stay in the DOM even where the loading picture covers them, so covering is
    // checked separately from counting.
    expect(p.rows(app)).toHaveLength(10)
    if (!p.coversAfterLoss) expect(footerText(app)).toBe('加载中...')
    await reachBottom()
    // Page 2 appears twice because the page number moves on only after an accepted answer;
    // otherwise the lost rows would be skipped.
    expect(asked(app, p)).toEqual(['1', '2', '2'])
    expect(loadingShown(app)).toBe(false)
    expect(rowsCovered(app)).toBe(false)
    expect(p.rows(app)).toHaveLength(13)
  })
})

describe('visitor list of a views figure', () => {
  afterEach(() => vi.useRealTimers())

  it('asks page 1 with the scope and period of its address as they came, and "v" "2"', async () => {
    const app = await openView(VIEWRYLIST, pageOf(VIEWRYLIST, 3), '?rytype=all&timetype=yesterday')
    // The whole list of pairs is compared, so the order counts and an extra or missing field fails
    // the case.
    expect(app.http.last(VIEWRYLIST.action)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['userid', ids.userid],
      ['pagesize', '10'],
      ['pageno', '1'],
      ['rytype', 'all'],
      ['timetype', 'yesterday'],
      ['v', '2'],
    ])
  })

  it('shows each visitor with the default avatar for none, "未知" for no place, the source and the views; a tap opens nothing', async () => {
    // The second visitor has no picture and no place, to bring out both fallbacks, and gives its
    // views as text: '12' must read "12次".
    const rows = [viewVisitor(1), viewVisitor(2, { headurl: '', location: '', lystr: '工地直播', viewcount: '12' })]
    const app = await openView(VIEWRYLIST, { data: viewPage(rows) })
    // `viewtitle` and `vtime` are null because this list shows no page title and no time.
    expect(visitorRows(app).map(visitorView)).toEqual([
      { avatar: 'https://pics.example/v1.png', nickname: '浏览者1', location: '济南', viewtitle: null, source: '来源微官网', viewcount: '3次', vtime: null },
      { avatar: settings.defaultAvatar, nickname: '浏览者2', location: '未知', viewtitle: null, source: '来源工地直播', viewcount: '12次', vtime: null },
    ])
    // Only the end of the address is matched, so the base path in front of it does not matter.
    expect(visitorRows(app)[0]!.querySelector('[data-location] img')!.getAttribute('src')).toMatch(/static\/location\.png$/)
    await tap(visitorRows(app)[1]!)
    expect(stackPaths()).toEqual([HOME, VIEWRYLIST.path])
  })

  it('an answer without a list ends the list at once, whatever its count', async () => {
    // The second answer is accepted and claims a count of 10 but has no list; it is treated like
    // an empty page.
    const app = await openView(VIEWRYLIST, [pageOf(VIEWRYLIST, 10), { data: { status: 1, count: 10 } }])
    vi.useFakeTimers()
    await reachBottom()
    expect(footerText(app)).toBe('没有更多数据了!')
    await reachBottom()
    expect(asked(app, VIEWRYLIST)).toEqual(['1', '2'])
    expect(visitorRows(app)).toHaveLength(10)
  })

  // Each row answers the held request itself, because the case first has to see the page while it
  // is waiting. The refusal gives its status as text.
  it.each<[string, (req: FakeRequest) => void]>([
    ['refused', (req) => req.reply({ status: '0', count: 0 })],
    ['without an answer', (req) => req.fail('request:fail timeout')],
  ])('shows the loading picture until the first page, and keeps it when that page is %s', async (_how, answer) => {
    const app = await openView(VIEWRYLIST, { hold: true })
    expect(loadingShown(app)).toBe(true)
    answer(app.http.last(VIEWRYLIST.action)!)
    await flush()
    expect(loadingShown(app)).toBe(true)
    // A failed first page must not pass for an empty list, so "暂无信息" stays away.
    expect(emptyShown(app)).toBeNull()
    expect(visitorRows(app)).toHaveLength(0)
  })

  it('a page without an answer is written to the log without its query', async () => {
    const app = await openView(VIEWRYLIST, [pageOf(VIEWRYLIST, 10), { fail: 'request:fail timeout' }])
    vi.useFakeTimers()
    await reachBottom()
    expect(logLines()).toContain('getViewListData failed: request:fail timeout')
    // All lines are joined and searched for a field name of the query, so a log entry holding the
    // full address would fail here.
    expect(logLines().join('\n')).not.toContain('rytype')
    expect(asked(app, VIEWRYLIST)).toEqual(['1', '2'])
  })

  it('an empty first page shows "暂无信息"', async () => {
    const app = await openView(VIEWRYLIST, { data: viewPage([]) })
    expect(emptyShown(app)).toBe('暂无信息')
  })
})

describe('view-log list of a views figure', () => {
  afterEach(() => vi.useRealTimers())

  it('asks page 1 with the scope and period of its address as they came, without "v"', async () => {
    const app = await openView(VIEWCOUNTLIST, pageOf(VIEWCOUNTLIST, 3), '?rytype=my&timetype=all')
    // With the exact pairs compared, the absence of "v" is proved too: one more pair would break
    // the match.
    expect(app.http.last(VIEWCOUNTLIST.action)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['userid', ids.userid],
      ['pagesize', '10'],
      ['pageno', '1'],
      ['rytype', 'my'],
      ['timetype', 'all'],
    ])
  })

  it('shows each view with the page, the time and the source, the default avatar for none; a tap opens nothing', async () => {
    // The second entry overrides the picture, the page title and the source, so the fallback
    // avatar and both labelled texts are seen with other values than the first.
    const app = await openView(VIEWCOUNTLIST, { data: viewPage([viewLog(1), viewLog(2, { headurl: '', viewtitle: '翡翠城案例', lystr: '微官网' })]) })
    expect(logRows(app).map(logView)).toEqual([
      { avatar: 'https://pics.example/v1.png', nickname: '浏览者1', viewtitle: '浏览: 公司首页', vtime: '12-31 10:01', source: '来源: 朋友圈' },
      { avatar: settings.defaultAvatar, nickname: '浏览者2', viewtitle: '浏览: 翡翠城案例', vtime: '12-31 10:02', source: '来源: 微官网' },
    ])
    await tap(logRows(app)[0]!)
    expect(stackPaths()).toEqual([HOME, VIEWCOUNTLIST.path])
  })

  // Unlike the visitor list, this page shows neither a loading picture nor an empty one, whether
  // the first page is awaited, empty, refused or lost.
  it.each<[string, FakeReply]>([
    ['while the first page is awaited', { hold: true }],
    ['after an empty first page', { data: viewPage([]) }],
    ['after a refused first page', { data: { status: 0 } }],
    ['after a first page without an answer', { fail: 'request:fail timeout' }],
  ])('is blank %s', async (_when, reply) => {
    const app = await openView(VIEWCOUNTLIST, reply)
    const body = app.page().querySelector('.viewcountlist')!
    expect(body.textContent).toBe('')
    // A picture adds nothing to textContent, so its absence has to be checked on its own.
    expect(body.querySelector('img')).toBeNull()
  })
})
