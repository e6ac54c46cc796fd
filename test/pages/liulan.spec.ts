/*
 * Checks two paged lists against scripted replies: browsing details, with a total of views above
 * its visitors, and the log of one visitor, with a header about that visitor. A shared opener puts
 * either page over the home page, and helper readers turn rows into plain objects that are
 * compared whole. On both pages what stands above the rows comes from an accepted page 1, so some
 * tests put differing values into a later or refused answer to show that they are ignored. Timers
 * are faked after opening, and just where a test scrolls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { settings } from '@/app/settings'
import { pageUrl } from '@/platform/runtime'
import { reachBottom } from '../helpers/leadLists'
import { flush, stackPaths, type TestApp } from '../helpers/app'
import { tap } from '../helpers/dom'
import { viewDetailsPage, viewLog, viewPage, viewPageOf, viewVisitor, visitorLogPage } from '../helpers/fixtures'
import { HOME, LIULAN, LIULAN2, asked, emptyShown, ids, loadingShown, logRows, logView, openView, visitorRows, visitorView } from '../helpers/viewLists'

/**
 * Gives null when no total is drawn, which is not the same as an empty text. Otherwise number and
 * label come as one string, such as 23总浏览量.
 */
const sumShown = (app: TestApp) => app.page().querySelector('[data-sumcount]')?.textContent ?? null

describe('browsing details', () => {
  afterEach(() => vi.useRealTimers())

  it('asks page 1 of the company user, and shows the number of all views over the visitors with the page and time of each; a tap opens nothing', async () => {
    // The second visitor has an empty avatar and place, so one answer covers both the given values
    // and their fallbacks.
    const rows = [viewVisitor(1), viewVisitor(2, { headurl: '', location: '', vtime: '12-30 09:00' })]
    const app = await openView(LIULAN, { data: viewDetailsPage(rows, '23') })
    expect(app.http.last(LIULAN.action)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['userid', ids.userid],
      ['pagesize', '10'],
      ['pageno', '1'],
    ])
    expect(sumShown(app)).toBe('23总浏览量')
    // Only the end of the address is matched, which leaves open where the static pictures are
    // served from.
    expect(app.page().querySelector('[data-sumcount] img')!.getAttribute('src')).toMatch(/static\/liulan-eye\.png$/)
    expect(visitorRows(app).map(visitorView)).toEqual([
      { avatar: 'https://pics.example/v1.png', nickname: '浏览者1', location: '济南', viewtitle: '浏览阳光花园1号楼', source: '来源 微官网', viewcount: '3次', vtime: '12-31 10:00' },
      { avatar: settings.defaultAvatar, nickname: '浏览者2', location: '未知', viewtitle: '浏览阳光花园2号楼', source: '来源 微官网', viewcount: '3次', vtime: '12-30 09:00' },
    ])
    await tap(visitorRows(app)[0]!)
    expect(stackPaths()).toEqual([HOME, LIULAN.path])
  })

  it.each<[string, unknown]>([
    ['0', 0],
    ['"0"', '0'],
    ['missing', undefined],
    ['not a number', 'n/a'],
  ])('with a number of views %s shows "暂无信息" instead of the number and the rows it came with', async (_what, sumcount) => {
    // Two rows come along on purpose: a total that is zero, missing or no number must win over
    // them and leave the list empty.
    const app = await openView(LIULAN, { data: { ...viewPage([viewVisitor(1), viewVisitor(2)]), sumcount } })
    expect(emptyShown(app)).toBe('暂无信息')
    expect(sumShown(app)).toBeNull()
    expect(visitorRows(app)).toHaveLength(0)
  })

  it('a number of views without visitors shows the number and no rows', async () => {
    // The reverse of the cases above. The total alone decides on 暂无信息, so a total of 5 with an
    // empty list shows the number and no empty text.
    const app = await openView(LIULAN, { data: viewDetailsPage([], 5) })
    expect(sumShown(app)).toBe('5总浏览量')
    expect(emptyShown(app)).toBeNull()
  })

  it('takes the number of views from page 1 only', async () => {
    // Page 2 brings a total of 0. If the page took it, the 40 would give way to 暂无信息 and the 13
    // rows, ten and three, would vanish.
    const app = await openView(LIULAN, [{ data: viewDetailsPage(viewPageOf(viewVisitor, 13).list!, 40) }, { data: { ...viewPageOf(viewVisitor, 13, 2), sumcount: 0 } }])
    vi.useFakeTimers()
    await reachBottom()
    expect(visitorRows(app)).toHaveLength(13)
    expect(sumShown(app)).toBe('40总浏览量')
  })

  it('the loading picture until the first answer; a refused first page keeps it', async () => {
    const app = await openView(LIULAN, { hold: true })
    expect(loadingShown(app)).toBe(true)
    expect(sumShown(app)).toBeNull()
    // The refused answer still carries a total and a visitor, so the checks below show that status
    // 0 makes the page use neither.
    app.http.last(LIULAN.action)!.reply({ status: 0, sumcount: 9, list: [viewVisitor(1)] })
    await flush()
    expect(loadingShown(app)).toBe(true)
    expect(sumShown(app)).toBeNull()
    expect(emptyShown(app)).toBeNull()
  })
})

describe('visitor log', () => {
  afterEach(() => vi.useRealTimers())

  // The last column holds the four parameters expected from the query. A missing id is sent as an
  // empty text and a missing share as 0; neither is left out of the request.
  it.each<[string, string, [string, string][]]>([
    ['without a query sends "" for the ids and 0 for the shares', '', [['curropenid', ''], ['currunionid', ''], ['shareid', '0'], ['shareid2', '0']]],
    ['sends the query as it came', '?openid=o1&unionid=u1&shareid=3&shareid2=4', [['curropenid', 'o1'], ['currunionid', 'u1'], ['shareid', '3'], ['shareid2', '4']]],
    ['sends only the keys it has, the others at their start', '?unionid=u9&shareid2=7', [['curropenid', ''], ['currunionid', 'u9'], ['shareid', '0'], ['shareid2', '7']]],
  ])('%s', async (_what, query, who) => {
    const app = await openView(LIULAN2, { data: visitorLogPage([viewLog(1)]) }, query)
    // The four visitor parameters belong between the page size and the page number, and the
    // comparison keeps that order.
    expect(app.http.last(LIULAN2.action)!.pairs).toEqual([['cpid', ids.cpid], ['userid', ids.userid], ['pagesize', '10'], ...who, ['pageno', '1']])
  })

  it('takes an id with signs in it as the push wrote it', async () => {
    // Each sign in this id has a meaning of its own in a query: a bare + can be read as a space,
    // and & would cut the id short. The id has to be encoded once and decoded once to arrive
    // whole.
    const openid = 'oA+b/c=d&e'
    const address = pageUrl('pages/liulan/liulan2/liulan2', { openid })
    // The opener takes just the query, so the path is cut off at the question mark.
    const app = await openView(LIULAN2, { data: visitorLogPage([]) }, address.slice(address.indexOf('?')))
    expect(app.http.last(LIULAN2.action)!.fields.curropenid).toBe(openid)
  })

  const header = (app: TestApp) => {
    // The assertion needs the header to be in the DOM at all times, even before an answer; without
    // it the reader throws.
    const v = app.page().querySelector('[data-visitor]')!
    return {
      avatar: v.querySelector('[data-avatar]')!.getAttribute('src'),
      nickname: v.querySelector('[data-nickname]')!.textContent,
      location: v.querySelector('[data-location]')!.textContent,
    }
  }
  const blankVisitor = { avatar: settings.defaultAvatar, nickname: '', location: '未知' }

  it('shows the visitor with the default avatar and "未知" before the first answer, then as page 1 gives it', async () => {
    const app = await openView(LIULAN2, { hold: true })
    expect(header(app)).toEqual(blankVisitor)
    // Unlike browsing details, this page shows no loading picture while its first answer is
    // pending.
    expect(loadingShown(app)).toBe(false)
    // The visitor in the header and the visitor in each row are separate data: the header turns to
    // 王先生 while the rows keep 浏览者1 and 浏览者2.
    app.http.last(LIULAN2.action)!.reply(visitorLogPage([viewLog(1), viewLog(2, { headurl: '' })], { nickname: '王先生', headurl: 'https://pics.example/w.png', location: '青岛' }))
    await flush()
    expect(header(app)).toEqual({ avatar: 'https://pics.example/w.png', nickname: '王先生', location: '青岛' })
    expect(logRows(app).map(logView)).toEqual([
      { avatar: 'https://pics.example/v1.png', nickname: '浏览者1', viewtitle: '浏览: 公司首页', vtime: '12-31 10:01', source: '来源: 朋友圈' },
      { avatar: settings.defaultAvatar, nickname: '浏览者2', viewtitle: '浏览: 公司首页', vtime: '12-31 10:02', source: '来源: 朋友圈' },
    ])
    await tap(logRows(app)[0]!)
    expect(stackPaths()).toEqual([HOME, LIULAN2.path])
  })

  // The refused case carries a complete visitor, so a page that read it without checking the
  // status would fail here. In the first case the rows have names, and the header must not borrow
  // from them.
  it.each<[string, FakeReply]>([
    ['without obj', { data: viewPage([viewLog(1)]) }],
    ['refused', { data: { status: 0, obj: { nickname: '王先生', headurl: 'https://pics.example/w.png', location: '青岛' } } }],
    ['without an answer', { fail: 'request:fail timeout' }],
  ])('a first page %s leaves the header as it was', async (_what, reply) => {
    const app = await openView(LIULAN2, reply)
    expect(header(app)).toEqual(blankVisitor)
    expect(loadingShown(app)).toBe(false)
    expect(emptyShown(app)).toBeNull()
  })

  it('the visitor of a later page is not taken', async () => {
    // A full visitor with another name, picture and place, so taking any of it from page 2 would
    // change the header.
    const later = { ...viewPageOf(viewLog, 13, 2), obj: { nickname: '别人', headurl: 'https://pics.example/x.png', location: '烟台' } }
    const app = await openView(LIULAN2, [{ data: visitorLogPage(viewPageOf(viewLog, 13).list!) }, { data: later }])
    vi.useFakeTimers()
    await reachBottom()
    expect(asked(app, LIULAN2)).toEqual(['1', '2'])
    expect(logRows(app)).toHaveLength(13)
    // The name is the one page 1 gave for its visitor; picture and place stand at their fallbacks,
    // and the answer to page 2 replaces none of the three.
    expect(header(app)).toEqual({ avatar: settings.defaultAvatar, nickname: '浏览者1', location: '未知' })
  })
})
