/*
 * Drives three activity list pages inside a test app whose HTTP answers are scripted, and checks
 * what they request, show, open and delete. A `Kind` record holds what differs between the lists,
 * so shared behaviour runs once per record while special behaviour names one of them. A test opens
 * a list with `openList` or `showList`, acts by taps, bottoms and dialog answers, then reads rows
 * from the DOM and requests from the fake HTTP log. Replies have to be registered before the list
 * opens, because opening it leads to the first request. Fake timers run throughout, so the pause
 * before a first page moves only when a test steps it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import type { ActivityListRow } from '@/api/huodong-controller'
import { asset } from '@/platform/assets'
import { navigateBack, topPage } from '@/platform/runtime'
import { backPress } from '@/platform/runtime/navigator'
import { footer, loading, reachBottom } from '../helpers/leadLists'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap } from '../helpers/dom'
import { DEMO_COMPANY, activityRow, activityRows, pageOf } from '../helpers/fixtures'

const HOME = 'pages/index/index'
const LIST_PATH = '/Huodong/gethdlist'
const DEL = '/Huodong/delhd'
const CPID = String(DEMO_COMPANY.cpid)

/**
 * `hdlx` is the value sent to ask for this type. `label` ends in a space because the expected text
 * is built as label plus number, and `textOf` trims only the outer ends.
 */
interface Kind {
  name: string
  list: string
  hdlx: string
  label: string
  detail: string
  setup: string
  share: string
  /** ms before each show's first page */
  after: number
}

const WHEEL: Kind = {
  name: 'lucky wheel',
  list: 'pages/huodong/zpsz/activelist',
  hdlx: '1',
  label: '抽奖人数： ',
  detail: 'pages/huodong/zpsz/activedetail',
  setup: 'pages/huodong/zpsz/zpsz',
  share: 'pages/card/bigzp',
  after: 0,
}
const CARD: Kind = {
  name: 'scratch card',
  list: 'pages/huodong/gglsz/ggllist',
  hdlx: '2',
  label: '抽奖人数： ',
  detail: 'pages/huodong/gglsz/ggldetail',
  setup: 'pages/huodong/gglsz/gglsz',
  share: 'pages/card/ggshare',
  after: 0,
}
/**
 * The one kind with a pause. No request exists until 300 ms after a show, so a test that skips the
 * wait finds an empty request log.
 */
const GROUP: Kind = {
  name: 'group decoration',
  list: 'pages/huodong/tzsz/list',
  hdlx: '3',
  label: '参团人数： ',
  detail: 'pages/huodong/tzsz/detail',
  setup: 'pages/huodong/tzsz/tzsz',
  share: 'pages/card/tzshare',
  after: 300,
}
const KINDS = [WHEEL, CARD, GROUP]

/**
 * Null rows stand for an answer that carries no list at all, which the paging cases treat apart
 * from an empty array.
 */
const page = (rows: ActivityListRow[] | null, count?: number): FakeReply => ({ data: pageOf(rows, count) })

/**
 * Taken from the signature of `http.on`, so whatever it accepts fits here. The tests pass a single
 * reply, an array used up in turn, or a function of the request.
 */
type Rule = Parameters<TestApp['http']['on']>[1]

/** the list just opened over the home tab (a pause not waited), the pages it opens stood in for */
async function showList(k: Kind, pages: Rule = page(activityRows(3)), del?: Rule) {
  for (const p of [HOME, k.detail, k.setup, k.share]) usePageView(p, StandIn)
  const app = await createTestApp({ store: { cpid: CPID, userid: '10001' } })
  app.http.on(LIST_PATH, pages)
  if (del) app.http.on(DEL, del)
  // The relaunch makes the home tab the bottom of the stack; the list then lies on top of it and
  // going back leaves `[HOME]`.
  await app.open('/' + HOME, { relaunch: true })
  await app.open('/' + k.list)
  return app
}

/** the list over the home tab once its first page was asked; `pages` answer its list requests in turn */
async function openList(k: Kind, pages?: Rule, del?: Rule) {
  const app = await showList(k, pages, del)
  await passTime(k.after)
  return app
}

const items = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.activity-item')]
/**
 * Dataset values are strings, so expected ids are written as '7' even though the fixtures take
 * numbers.
 */
const ids = (app: TestApp) => items(app).map((r) => r.dataset.id)
/**
 * The `!` only satisfies the type checker. An id with no row gives null, and the next property
 * access on it throws and fails the test.
 */
const item = (app: TestApp, id: number | string) => app.page().querySelector<HTMLElement>(`.activity-item[data-id="${id}"]`)!
/**
 * Null means the element is missing, while an element without text gives ''. Expecting null
 * therefore asserts that the part is not rendered at all.
 */
const textOf = (el: HTMLElement, sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null
const emptyPicture = (app: TestApp) => textOf(app.page(), '[data-list-empty]')
/**
 * Covers the whole life of the app in sending order, so pages asked by an earlier show stay at the
 * front, as in ['1', '2', '1'].
 */
const pagenos = (app: TestApp) => app.http.sent(LIST_PATH).map((r) => r.fields.pageno)
const createButton = (app: TestApp) => [...app.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '+ 创建活动')!

/** the list page shown again, after a page opened over it went back */
async function showAgain(app: TestApp, k: Kind): Promise<void> {
  await tap(createButton(app))
  // Makes sure the covering page really opened; otherwise the `navigateBack` below would close the
  // list itself.
  expect(stackPaths().at(-1)).toBe(k.setup)
  navigateBack()
  // The kind's pause is not waited here. For the group list the caller has to pass `k.after`
  // before the new page 1 is requested.
  await flush()
}

// Installed before any app is created, so that timers set by the page land on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe.each(KINDS)('$name list', (k) => {
  it('asks page 1 of its type and shows each activity with its dates, people, badge and bar', async () => {
    const app = await openList(k, page([activityRow(7, { hdmc: '<b>春季</b>活动', cjrs: 12, sfts: 1 }), activityRow(8, { cjrs: 0, hdstart_str: '01.02', hdend_str: '01.09' })]))
    // Comparing the full list of requests proves three things at once: a single request was sent,
    // with these fields, in this order.
    expect(app.http.sent(LIST_PATH).map((r) => r.pairs)).toEqual([
      [
        ['hdlx', k.hdlx],
        ['cpid', CPID],
        ['pagesize', '10'],
        ['pageno', '1'],
      ],
    ])
    expect(ids(app)).toEqual(['7', '8'])
    const [a, b] = items(app) as [HTMLElement, HTMLElement]
    expect(['[data-name]', '[data-dates]', '[data-count]'].map((s) => textOf(a, s))).toEqual(['<b>春季</b>活动', '活动日期：2027.01.01 00:00-2027.01.08 23:59', k.label + '12人'])
    // The name holds markup but has to appear literally; a `b` element here would mean it was
    // rendered as HTML.
    expect(a.querySelector('b')).toBeNull()
    expect([textOf(b, '[data-dates]'), textOf(b, '[data-count]')]).toEqual(['活动日期：01.02-01.09', k.label + '0人'])
    // the bar: "删除", the pushed mark only for the activity pushed to the store, "分享"
    expect([textOf(a, '[data-remove]'), textOf(a, '[data-pushed]'), textOf(a, '[data-share]')]).toEqual(['删除', '已推送至店铺', '分享'])
    expect(textOf(b, '[data-pushed]')).toBeNull()
    expect([loading(app), emptyPicture(app), footer(app)]).toEqual([false, null, null])
  })

  it('every show asks page 1 again and shows only its rows, without the loading picture after the first answer', async () => {
    // The third reply is held, which keeps the second show's request open so the state between
    // asking and receiving can be examined.
    const app = await openList(k, [page(activityRows(10)), page(activityRows(10, 11)), { hold: true }])
    await reachBottom()
    // a page that does not end the list takes the footer away
    expect([ids(app).length, footer(app)]).toEqual([20, null])
    await showAgain(app, k)
    if (k.after) {
      // the first page waits its pause with "加载中..." in the footer
      expect([pagenos(app), ids(app), footer(app), loading(app)]).toEqual([['1', '2'], [], '加载中...', false])
      // Stepping 299 ms and then 1 ms pins the pause exactly: nothing is sent one millisecond
      // early, and the request is out at 300.
      await passTime(k.after - 1)
      expect(pagenos(app)).toEqual(['1', '2'])
      await passTime(1)
    }
    // The 20 old rows are already gone while the answer is outstanding, yet the loading picture
    // stays down because an earlier answer was taken.
    expect([pagenos(app), ids(app), loading(app)]).toEqual([['1', '2', '1'], [], false])
    app.http.last(LIST_PATH)!.reply(pageOf([activityRow(30)]))
    await flush()
    expect([ids(app), footer(app)]).toEqual([['30'], null])
  })

  // The columns are the name, the replies in turn, the bottoms needed to reach the end, the pages
  // asked and the final footer. A page of 3 ends the list by itself, but a full page of ten cannot
  // show that nothing follows, so it costs one more request.
  it.each<[string, FakeReply[], number, string[], string | null]>([
    ['none: the empty picture and no footer text', [page([], 0)], 0, ['1'], null],
    ['exactly ten: page 2 is empty and ends the list', [page(activityRows(10)), page([], 0)], 1, ['1', '2'], '没有更多数据了!'],
    ['23: pages of 10, 10 and 3', [page(activityRows(10)), page(activityRows(10, 11)), page(activityRows(3, 21))], 2, ['1', '2', '3'], '没有更多数据了!'],
    ['an answer without a list adds nothing', [page(activityRows(10)), page(null, 0)], 1, ['1', '2'], '没有更多数据了!'],
  ])('%s; later bottoms ask nothing', async (_name, pages, bottoms, asked, end) => {
    const app = await openList(k, pages)
    for (let n = 0; n < bottoms; n++) await reachBottom()
    expect(footer(app)).toBe(end)
    // Two bottoms beyond the end; either would add an entry to `pagenos` if the list still asked.
    await reachBottom()
    await reachBottom()
    expect(pagenos(app)).toEqual(asked)
    // Derived from the number of requests: three mean 10 + 10 + 3 = 23 rows, two mean 10 because
    // the second page adds nothing in those cases, and one means an empty list.
    const shown = asked.length === 3 ? 23 : asked.length === 2 ? 10 : 0
    expect([ids(app).length, emptyPicture(app), footer(app)]).toEqual([shown, shown ? null : '暂无信息', end])
  })

  it('a lost page brings the loading picture back until a later page is taken', async () => {
    const app = await openList(k, [{ fail: 'request:fail timeout' }])
    // A lost page is reported by the loading picture and a log line only, with neither a dialog
    // nor a toast.
    expect([loading(app), emptyPicture(app), modals(), toasts()]).toEqual([true, null, [], []])
    expect(logLines()).toContain('gethdlist failed: request:fail timeout')
    // Replaces the failing rule for the second show: page 1 arrives, page 2 is lost once, then
    // page 2 arrives with two rows.
    app.http.on(LIST_PATH, [page(activityRows(10)), { fail: 'request:fail abort' }, page(activityRows(2, 11))])
    await showAgain(app, k)
    await passTime(k.after)
    expect([ids(app).length, loading(app)]).toEqual([10, false])
    await reachBottom()
    expect(loading(app)).toBe(true)
    await reachBottom()
    // A lost page does not advance the page number. The first '1' is the lost request of the first
    // show, and '2' appears twice because the failed page is asked again, giving 10 + 2 = 12 rows.
    expect([pagenos(app), ids(app).length, loading(app)]).toEqual([['1', '1', '2', '2'], 12, false])
  })

  it('a row opens its detail with the id, start, end and claim deadline', async () => {
    const app = await openList(k, page([activityRow(7, { hdstart: '2027-03-01 08:00', hdend: '2027-03-09 23:59', ljenddate: '2027-04-01' })]))
    await tap(item(app, 7).querySelector('[data-count]'))
    expect(stackPaths()).toEqual([HOME, k.list, k.detail])
    expect(topPage()!.query).toEqual({ id: '7', stime: '2027-03-01 08:00', etime: '2027-03-09 23:59', ldate: '2027-04-01' })
    // The query above is the decoded form; here the raw address is checked, where the space has to
    // be %20 and the colon %3A.
    expect(app.address().split('?')[1]).toBe('id=7&stime=2027-03-01%2008%3A00&etime=2027-03-09%2023%3A59&ldate=2027-04-01')
  })

  it('"分享" opens the share card of the activity, "+ 创建活动" the setup form', async () => {
    const app = await openList(k, page([activityRow(7)]))
    await tap(item(app, 7).querySelector('[data-share] img'))
    expect(app.address()).toBe(`/${k.share}?hdid=7`)
    navigateBack()
    await flush()
    await tap(createButton(app))
    expect(app.address()).toBe('/' + k.setup)
  })
})

describe('group decoration list: the pause before its first page', () => {
  it('the first show shows the loading picture and "加载中..." together until the first page is in', async () => {
    const app = await showList(GROUP, page(activityRows(2)))
    // Nothing has been requested yet, so both signs come from the pause itself and not from an
    // open request.
    expect([pagenos(app), loading(app), footer(app)]).toEqual([[], true, '加载中...'])
    await passTime(300)
    expect([pagenos(app), ids(app), loading(app), footer(app)]).toEqual([['1'], ['1', '2'], false, null])
  })

  it('closed during the pause, it asks nothing', async () => {
    const app = await showList(GROUP)
    navigateBack()
    await flush()
    // Passes the full pause after the page has closed; a timer that outlived the page would send
    // its request here and show up in the log.
    await passTime(300)
    expect([stackPaths(), app.http.sent(LIST_PATH)]).toEqual([[HOME], []])
  })
})

describe('activity lists: badges and the back key', () => {
  // An `isover` of 's' gives u_finish.png whether the status is 1 or 2. In the other cases a
  // status of 1, as number or text, gives u_for.png, while 0, '2' and null give u_wsj.png.
  it.each<[string, Partial<ActivityListRow>, string]>([
    ['over and published', { isover: 's', status: 1 }, 'static/u_finish.png'],
    ['over and taken off', { isover: 's', status: 2 }, 'static/u_finish.png'],
    ['running and published', { isover: 'f', status: 1 }, 'static/u_for.png'],
    ['published as text', { isover: '', status: '1' }, 'static/u_for.png'],
    ['saved only', { status: 0 }, 'static/u_wsj.png'],
    ['taken off', { status: '2' }, 'static/u_wsj.png'],
    ['without a state', { status: null }, 'static/u_wsj.png'],
  ])('an activity %s shows %s', async (_name, over, picture) => {
    const app = await openList(WHEEL, page([activityRow(1, over)]))
    expect(item(app, 1).querySelector('[data-badge]')!.getAttribute('src')).toBe(asset(picture))
  })

  it.each<[Kind, string[]]>([
    [WHEEL, [HOME, WHEEL.setup]],
    [CARD, [HOME, CARD.setup]],
    [GROUP, [HOME]],
  ])('the back key of the %s list', async (k, left) => {
    // the list opened over another page: the group list goes to the home tab, closing both
    for (const p of [HOME, k.setup]) usePageView(p, StandIn)
    const app = await createTestApp({ store: { cpid: CPID } })
    app.http.on(LIST_PATH, page(activityRows(2)))
    await app.open('/' + HOME, { relaunch: true })
    // The setup page lies between home and list on purpose. With home directly beneath, going back
    // one page and going to the home tab would both end at [HOME] and could not be told apart.
    await app.open('/' + k.setup)
    await app.open('/' + k.list)
    backPress('backbutton')
    await flush()
    expect(stackPaths()).toEqual(left)
  })
})

describe('activity lists: deleting', () => {
  // A status of 1 counts as taken in either type. The server's `msg` is shown only if it is a
  // non-empty string: '' falls back to '删除成功' and an object to '删除失败'. A null in the third column
  // means that no dialog follows.
  it.each<[string, FakeReply, string | null, string[]]>([
    ['taken: the row goes and the server says so', { data: { status: 1, msg: '删除成功' } }, '删除成功', ['1', '3']],
    ['taken as text without a word: the fallback', { data: { status: '1', msg: '' } }, '删除成功', ['1', '3']],
    ['refused: the row stays with the reason', { data: { status: 0, msg: '活动进行中，不能删除' } }, '活动进行中，不能删除', ['1', '2', '3']],
    ['refused without a text: the fallback', { data: { status: 0, msg: { code: 3 } } }, '删除失败', ['1', '2', '3']],
    ['without an answer: nothing is said', { fail: 'request:fail timeout' }, null, ['1', '2', '3']],
  ])('"删除" asks first, then sends the id; %s', async (_name, reply, said, left) => {
    const app = await openList(WHEEL, page(activityRows(3)), reply)
    await tap(item(app, 2).querySelector('[data-remove]'))
    expect(modals().map((m) => [m.content, m.showCancel, m.confirmText, m.cancelText])).toEqual([['确定删除吗？', true, '确定', '取消']])
    await answerModal('confirm')
    expect(app.http.sent(DEL).map((r) => r.pairs)).toEqual([[['hdid', '2']]])
    // `slice(1)` skips the question, leaving only what was said after the answer: one dialog with
    // an empty title and no cancel button, or nothing.
    expect(modals().slice(1).map((m) => [m.title, m.content, m.showCancel])).toEqual(said === null ? [] : [['', said, false]])
    expect(toasts()).toEqual([])
    expect(ids(app)).toEqual(left)
    // the list is not asked again
    expect(pagenos(app)).toEqual(['1'])
  })

  it('"取消" sends nothing', async () => {
    const app = await openList(WHEEL, page(activityRows(2)), { data: { status: 1 } })
    await tap(item(app, 1).querySelector('[data-remove] span'))
    await answerModal('cancel')
    expect([app.http.sent(DEL), ids(app), modals().length]).toEqual([[], ['1', '2'], 1])
  })

  it('deleting the only row shows the empty picture with the dialog', async () => {
    const app = await openList(GROUP, page([activityRow(56)]), { data: { status: 1, msg: '删除成功' } })
    await tap(item(app, 56).querySelector('[data-remove]'))
    await answerModal('confirm')
    // Read while the result dialog is still unanswered, so the row's removal does not wait for the
    // dialog to be dismissed.
    expect([ids(app), emptyPicture(app), modals().at(-1)!.content]).toEqual([[], '暂无信息', '删除成功'])
  })

  it('a delete above the bottom hides no later activity: the server pages by position', async () => {
    // 13 activities, ten a page in their order; a delete moves the later ones up a place
    const stored = activityRows(13)
    const byPosition = (req: { fields: Record<string, string> }): FakeReply => {
      // Page 2 starts at index 10 of whatever is stored at that moment, so a delete made between
      // two requests changes which rows it holds.
      const from = (Number(req.fields.pageno) - 1) * 10
      return page(stored.slice(from, from + 10))
    }
    const deleting = (req: { fields: Record<string, string> }): FakeReply => {
      // Relies on the id being in `stored`, since a `findIndex` of -1 would make `splice` remove
      // the last row instead.
      stored.splice(stored.findIndex((r) => String(r.id) === req.fields.hdid), 1)
      return { data: { status: 1, msg: '删除成功' } }
    }
    const app = await openList(WHEEL, byPosition, deleting)
    await tap(item(app, 3).querySelector('[data-remove]'))
    await answerModal('confirm')
    // Nine rows are shown and 12 are stored. Page 2 would now start at activity 12 and skip 11, so
    // page 1 is requested again and its nine known rows are not added twice.
    await reachBottom()
    // the page holding the 11th is asked for again, and only the 11th is added
    expect([pagenos(app), ids(app).at(-1), ids(app).filter((id) => id === '11').length, footer(app)]).toEqual([['1', '1'], '11', 1, null])
    await reachBottom()
    // Equality with the ids still stored covers order, gaps and duplicates together; page 2
    // supplied only 12 and 13.
    expect([pagenos(app), ids(app), footer(app)]).toEqual([['1', '1', '2'], stored.map((r) => String(r.id)), '没有更多数据了!'])
    expect(ids(app)).toHaveLength(12)
  })

  it.each(KINDS)('a delete answered after the $name list was left shows nothing', async (k) => {
    const app = await openList(k, page(activityRows(2)), { hold: true })
    await tap(item(app, 1).querySelector('[data-remove]'))
    await answerModal('confirm')
    navigateBack()
    await flush()
    // The answer arrives when only the home tab is left. The question stays the sole entry in the
    // dialog history, so no result was announced over another page.
    app.http.last(DEL)!.reply({ status: 1, msg: '删除成功' })
    await flush()
    expect([stackPaths(), modals().map((m) => m.content), toasts()]).toEqual([[HOME], ['确定删除吗？'], []])
    expect(app.page().textContent).not.toContain('删除成功')
  })

  it('one delete per row at a time: a second tap while its question or request is open asks nothing more', async () => {
    const app = await openList(CARD, page(activityRows(2)), { hold: true })
    const remove = () => tap(item(app, 1).querySelector('[data-remove]'))
    await remove()
    await remove()
    expect(modals()).toHaveLength(1)
    await answerModal('confirm')
    // While the request is out the button itself is disabled, and the tap after it adds neither a
    // question nor a request.
    expect(item(app, 1).querySelector<HTMLButtonElement>('[data-remove]')!.disabled).toBe(true)
    await remove()
    expect([modals().length, app.http.sent(DEL).length]).toEqual([1, 1])
    app.http.last(DEL)!.reply({ status: 0, msg: '不能删除' })
    await flush()
    // Closes the refusal notice. The next tap then asks again, which shows that a refused delete
    // frees the row for another try.
    await answerModal('confirm')
    await remove()
    expect(modals().map((m) => m.content)).toEqual(['确定删除吗？', '不能删除', '确定删除吗？'])
  })
})

describe('activity lists: late answers', () => {
  it.each(KINDS)('a page 1 of an earlier show that comes late is dropped ($name)', async (k) => {
    const app = await openList(k, { hold: true })
    await showAgain(app, k)
    await passTime(k.after)
    // Requests are listed in sending order, so the first belongs to the earlier show. They are
    // answered in reverse below: if the older answer were taken, row 1 would replace or join row
    // 2.
    const [older, newer] = app.http.sent(LIST_PATH)
    expect(loading(app)).toBe(true)
    newer!.reply(pageOf([activityRow(2)]))
    await flush()
    older!.reply(pageOf([activityRow(1)]))
    await flush()
    expect(ids(app)).toEqual(['2'])
  })

  it('a delete answered after the list was shown again takes the row out of the new rows by its id', async () => {
    const app = await openList(WHEEL, [page(activityRows(3))], { hold: true })
    await tap(item(app, 2).querySelector('[data-remove]'))
    await answerModal('confirm')
    app.http.on(LIST_PATH, page([activityRow(2), activityRow(4)]))
    await showAgain(app, WHEEL)
    // Row 2 stood at index 1 when its delete was sent and stands at index 0 now. Removal by the
    // old index would take out 4 and leave '2'.
    app.http.last(DEL)!.reply({ status: 1, msg: '删除成功' })
    await flush()
    expect(ids(app)).toEqual(['4'])
  })
})
