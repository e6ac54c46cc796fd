import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack, topPage } from '@/platform/runtime'
import { reachedBottom } from '@/platform/runtime/navigator'
import { settings } from '@/app/settings'
import type { Agent } from '@/api/user-controller'
import { footer, reachBottom } from '../helpers/leadLists'
import { createTestApp, flush, logLines, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, typeInto } from '../helpers/dom'
import { DEMO_ADMIN, DEMO_COMPANY, agentCustomer, agentListReply, agentReply, agentRow, agentVisit } from '../helpers/fixtures'

const INVITE = 'pages/jingjiren/jingjiren'
const LIST = 'pages/jingjiren/jjr-list/jjr-list'
const DETAIL = 'pages/jingjiren/jjr-detail/jjr-detail'
const EDIT = 'pages/jingjiren/jjr-edit/jjr-edit'
const TEAM = '/User/getUsertwolist/'
const OBJ = '/User/getTwoObj/'
const VISITS = '/User/getDataList1/'
const CUSTOMERS = '/User/getDataList2/'
const GET = '/User/getusertwo/'
const SAVE = '/User/savejjr/'

const ids = { cpid: String(DEMO_COMPANY.cpid), userid: String(DEMO_ADMIN.userid) }

/** open `address` over the invitation page and the pages of `stack`; the pages of `standIns` are stood in for */
async function openOver(standIns: string[], stack: string[], address: string, replies: Record<string, FakeReply | FakeReply[]>) {
  for (const p of [INVITE, ...standIns]) usePageView(p, StandIn)
  const app = await createTestApp({ store: ids })
  // Replies are registered before any page opens, since the pages ask while opening. An array
  // gives one reply per request, in order.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + INVITE, { relaunch: true })
  // Opened one after another, so the last of `stack` lies directly under the tested page and is
  // where going back lands.
  for (const p of stack) await app.open('/' + p)
  await app.open(address)
  return app
}

const loading = (app: TestApp) => app.page().querySelector('[data-list-loading]') !== null
const empty = (app: TestApp) => app.page().querySelector('[data-list-empty]')?.textContent?.trim() ?? null
const texts = (root: ParentNode, sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent?.trim())
/** the texts of an element's innermost elements */
const parts = (el: Element) => [...el.querySelectorAll('*')].filter((e) => e.children.length === 0 && e.textContent?.trim()).map((e) => e.textContent!.trim())
/**
 * Covers the whole page in document order; on the data page the header's avatar therefore comes
 * before those of the rows.
 */
const avatars = (app: TestApp) => [...app.page().querySelectorAll<HTMLImageElement>('[data-avatar]')].map((i) => i.getAttribute('src'))

/** page `pageno` of a list of `total` rows, ten to a page */
function pageOf<T>(row: (k: number) => T, total: number, pageno = 1): { data: unknown } {
  const from = (pageno - 1) * 10 + 1
  // With 25 rows, page 2 starts at 11 and gets min(10, 15) = 10, page 3 starts at 21 and gets 5,
  // and page 4 would start at 31, where -5 is raised to 0.
  const n = Math.max(0, Math.min(10, total - from + 1))
  // `count` is the number of rows on this page, not the total: page 1 of 25 says 10. Rows are
  // numbered through, so page 2 begins with row 11.
  return { data: { status: 1, count: n, list: Array.from({ length: n }, (_, i) => row(from + i)) } }
}

describe('agent team list', () => {
  const openList = (reply: FakeReply | FakeReply[]) => openOver([DETAIL], [], '/' + LIST, { [TEAM]: reply })

  it('asks for the team once and shows each agent; the title counts what the server says, not the rows', async () => {
    const app = await openList({
      data: agentListReply([agentRow(), agentRow({ id: 'J2', xingming: '', nickname: '阿亮', headurl: '', khcount: '0', createdate: '2026-11-15' }), agentRow({ id: 'J3' })], 5),
    })
    expect(app.http.last(TEAM)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['userid', ids.userid],
    ])
    // The reply says 5 but carries three rows, so a title counted from the rows would read 3.
    expect(topPage()!.title).toBe('我的经纪人（5）')
    const rows = [...app.page().querySelectorAll('.agent-row')]
    expect(rows.map(parts)).toEqual([
      ['周强', '所属：张经理', '客户数：12', '加入时间：2026-11-02'],
      ['阿亮', '所属：张经理', '客户数：0', '加入时间：2026-11-15'],
      ['周强', '所属：张经理', '客户数：12', '加入时间：2026-11-02'],
    ])
    expect(avatars(app)).toEqual(['https://pics.example/j1.png', settings.defaultAvatar, 'https://pics.example/j1.png'])
    expect(loading(app)).toBe(false)
  })

  it('a row opens its agent\'s data; back on the list nothing is asked again', async () => {
    const app = await openList({ data: agentListReply([agentRow(), agentRow({ id: 'J2' })]) })
    await tap(app.page().querySelector('.agent-row[data-id="J2"]'))
    expect(app.address()).toBe('/' + DETAIL + '?id=J2')
    navigateBack()
    await flush()
    expect(stackPaths()).toEqual([INVITE, LIST])
    // One request in all: coming back to the list does not load it again, unlike the data page,
    // which asks for its agent at each show.
    expect(app.http.sent(TEAM)).toHaveLength(1)
  })

  it.each<[string, FakeReply]>([
    ['an empty list', { data: agentListReply([], 0) }],
    ['no list', { data: { status: 1, sumcount: 0 } }],
  ])('%s shows the empty picture with "暂无信息" and keeps the title', async (_name, reply) => {
    const app = await openList(reply)
    expect(empty(app)).toBe('暂无信息')
    expect(topPage()!.title).toBe('我的经纪人')
  })

  // The refusal carries a row and a sum of 1 on purpose: the status decides, not the presence of a
  // list.
  it.each<[string, FakeReply]>([
    ['a refusal', { data: { status: 0, list: [agentRow()], sumcount: 1 } }],
    ['a failure', { fail: 'request:fail timeout' }],
  ])('after %s the loading picture stays and no agent shows', async (_name, reply) => {
    const app = await openList(reply)
    // The page keeps "still loading" apart from "empty": only an accepted answer without agents
    // brings up the empty picture.
    expect(loading(app)).toBe(true)
    expect([app.page().querySelectorAll('.agent-row').length, empty(app), topPage()!.title]).toEqual([0, null, '我的经纪人'])
  })

  it('a failure is logged under the action', async () => {
    await openList({ fail: 'request:fail timeout' })
    expect(logLines()).toContain('getUsertwolist failed: request:fail timeout')
  })
})

describe('agent data page', () => {
  afterEach(() => vi.useRealTimers())

  interface Replies {
    obj?: Agent
    visits?: FakeReply | FakeReply[]
    today?: FakeReply | FakeReply[]
    all?: FakeReply | FakeReply[]
    header?: FakeReply | FakeReply[]
  }

  /** the data page of J1 over the team list; the three lists answered by `istoday` */
  async function openData(r: Replies = {}) {
    // `header` replaces the whole reply to the agent request and wins over `obj`, which only
    // changes the agent inside an accepted reply.
    const app = await openOver([LIST, EDIT], [LIST], '/' + DETAIL + '?id=J1', {
      [OBJ]: r.header ?? { data: agentReply(r.obj ?? agentRow()) },
      [VISITS]: r.visits ?? pageOf(agentVisit, 3),
    })
    // `flat` makes one reply and an array of replies look alike, so the handler below can treat
    // both as a queue.
    const today = [r.today ?? pageOf(agentCustomer, 3)].flat()
    const all = [r.all ?? pageOf(agentCustomer, 12)].flat()
    app.http.on(CUSTOMERS, (req) => {
      // Both customer lists use the same path; istoday 's' marks today's list, and its absence the
      // list of all customers.
      const list = req.fields.istoday === 's' ? today : all
      // Replies are used up in order, but the last one stays and answers every later request:
      // [page 1, page 2, hold] holds the third request and those after it.
      return list.length > 1 ? list.shift()! : list[0]!
    })
    return app
  }

  const header = (app: TestApp) => texts(app.page(), '[data-header] p')
  const counts = (app: TestApp) => [...app.page().querySelectorAll('[data-tab]')].map(parts)
  // One list of texts per row, so its length is also the number of rows shown.
  const rowTexts = (app: TestApp) => [...app.page().querySelectorAll('[data-rows] > div')].map(parts)
  const choose = (app: TestApp, k: number) => tap(app.page().querySelector(`[data-tab="${k}"]`))
  // Turns the list requests into words such as 'today 1' in the order they were sent, leaving out
  // the requests for the agent, which would blur the paging.
  const pagesAsked = (app: TestApp) =>
    app.http.requests
      .filter((q) => q.path.endsWith(VISITS) || q.path.endsWith(CUSTOMERS))
      .map((q) => `${q.path.endsWith(VISITS) ? 'visits' : q.fields.istoday === 's' ? 'today' : 'all'} ${q.fields.pageno}`)

  it('asks for the agent, then the visits\' page 1, then the agent again at the show; shows the header, the counters and the visits', async () => {
    const app = await openData()
    // The agent is asked for twice on opening, once at the load and once at the show, so tests
    // that line up header replies need two before the page is ready.
    expect(app.http.paths().map((p) => p.replace(/.*\/User/, '/User'))).toEqual([OBJ, VISITS, OBJ])
    expect(app.http.sent(OBJ)[0]!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['id', 'J1'],
    ])
    expect(app.http.last(VISITS)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['shareid2', 'J1'],
      ['pagesize', '10'],
      ['pageno', '1'],
    ])
    expect(header(app)).toEqual(['周强/13812345678', '泉城建材'])
    expect(counts(app)).toEqual([
      ['5', '今日访问次数'],
      ['3', '今日新增客户'],
      ['12', '累计客户数'],
    ])
    expect(app.page().querySelector('[data-tab="0"]')!.getAttribute('aria-selected')).toBe('true')
    expect(texts(app.page(), '[data-heading]')).toEqual(['最近访客'])
    expect(rowTexts(app)).toEqual([1, 2, 3].map((k) => [`访客${k}`, '访问 公司首页', '12-31 09:15']))
    expect(empty(app)).toBeNull()
    expect(footer(app)).toBeNull()
  })

  it('an agent without name, phone, channel and avatar shows the nickname, the two notes and the default avatar', async () => {
    const app = await openData({ obj: agentRow({ xingming: '', nickname: '阿亮', telphone: '', qudao: '', headurl: '' }) })
    expect(header(app)).toEqual(['阿亮/手机号暂未维护', '渠道暂未维护'])
    expect(app.page().querySelector('[data-header] [data-avatar]')!.getAttribute('src')).toBe(settings.defaultAvatar)
  })

  it.each<[string, FakeReply]>([
    ['refused', { data: { status: 0, obj: agentRow() } }],
    ['lost', { fail: 'request:fail timeout' }],
  ])('a header %s shows no header and no empty state; the visits still come', async (_name, reply) => {
    // The visits are empty here to show that a page without rows alone does not bring up the empty
    // state; without a header there is no counter to go by.
    const app = await openData({ header: reply, visits: pageOf(agentVisit, 0) })
    expect(header(app)).toEqual([])
    // Each tab is left with its caption only: the number stays blank instead of turning into 0.
    expect(counts(app)).toEqual([['今日访问次数'], ['今日新增客户'], ['累计客户数']])
    expect(empty(app)).toBeNull()
    expect(app.http.sent(VISITS)).toHaveLength(1)
  })

  it('the edit icon opens the form of the header\'s agent; a name saved there shows on return', async () => {
    // The first two replies serve the load and the first show; the third, with the new name,
    // answers the show after coming back from the form.
    const app = await openData({ header: [{ data: agentReply(agentRow({ id: 'J2', xingming: '', nickname: '阿亮' })) }, { data: agentReply(agentRow({ id: 'J2', xingming: '', nickname: '阿亮' })) }, { data: agentReply(agentRow({ id: 'J2', xingming: '梁亮' })) }] })
    expect(header(app)[0]).toBe('阿亮/13812345678')
    await tap(app.page().querySelector('[data-edit]'))
    // The address was opened with id=J1, but the form gets J2, the id in the header's answer.
    expect(app.address()).toBe('/' + EDIT + '?jjrid=J2')
    navigateBack()
    await flush()
    expect(app.http.sent(OBJ)).toHaveLength(3)
    expect(header(app)[0]).toBe('梁亮/13812345678')
  })

  it('an older header answer that arrives after a newer one changes nothing', async () => {
    const app = await openData({ header: { hold: true } })
    // Both opening requests are held, so they can be answered in reverse; the later request must
    // win whatever the order of arrival.
    const [first, second] = app.http.sent(OBJ)
    second!.reply(agentReply(agentRow({ xingming: '新名' })))
    await flush()
    first!.reply(agentReply(agentRow({ xingming: '旧名' })))
    await flush()
    expect(header(app)[0]).toBe('新名/13812345678')
  })

  it('each tab asks for its page 1 at its first choice only, however often the tabs are switched', async () => {
    const app = await openData()
    // Seven choices that visit each tab at least twice. The visits were already asked for at the
    // opening, so only the first choices of tabs 1 and 2 may send anything.
    for (const k of [1, 0, 2, 1, 2, 0, 2]) await choose(app, k)
    expect(pagesAsked(app)).toEqual(['visits 1', 'today 1', 'all 1'])
    expect(app.http.sent(CUSTOMERS).map((r) => r.pairs)).toEqual([
      [['cpid', ids.cpid], ['shareid2', 'J1'], ['pagesize', '10'], ['pageno', '1'], ['istoday', 's']],
      [['cpid', ids.cpid], ['shareid2', 'J1'], ['pagesize', '10'], ['pageno', '1']],
    ])
    expect(texts(app.page(), '[data-heading]')).toEqual(['累计客户'])
    // Tab 2 was chosen last: 12 customers in all, of which its page 1 brings 10.
    expect(rowTexts(app)).toHaveLength(10)
    await choose(app, 1)
    expect(texts(app.page(), '[data-heading]')).toEqual(['今日新增客户'])
    expect(rowTexts(app)).toHaveLength(3)
    expect(app.page().querySelector('[data-tab="1"]')!.getAttribute('aria-selected')).toBe('true')
  })

  it('a customer shows the sign-up and its entry; its phone and the icon both dial', async () => {
    const app = await openData({ today: pageOf((k) => agentCustomer(k, k === 2 ? { headurl: '' } : {}), 2) })
    await choose(app, 1)
    expect(rowTexts(app)).toEqual([1, 2].map((k) => [`客户${k}`, '装修报价', `1361234500${k}`, '报名入口微信/报价报名', '2027-01-01 08:30']))
    // The first avatar belongs to the header and is cut off; the second customer has no headurl
    // and falls back to the default.
    expect(avatars(app).slice(1)).toEqual(['https://pics.example/c1.png', settings.defaultAvatar])
    const second = app.page().querySelectorAll('[data-rows] > div')[1]!
    await tap(second.querySelector('[data-tel]'))
    await tap(second.querySelector('[data-tel-icon]'))
    expect(app.bridge.callsOf('phone.call')).toEqual([{ number: '13612345002' }, { number: '13612345002' }])
  })

  it('tab 1 at its end asks nothing more and says so, while tab 2 still pages; the footer keeps the end text', async () => {
    const app = await openData({ all: [pageOf(agentCustomer, 25), pageOf(agentCustomer, 25, 2), { hold: true }] })
    // Faked only now, so that opening runs on real time while the pause before a further page is
    // under the test's control.
    vi.useFakeTimers()
    await choose(app, 1)
    await reachBottom()
    // Today's 3 rows are fewer than the 10 of a full page, so tab 1 is known to be at its end and
    // the bottom sends nothing.
    expect(pagesAsked(app)).toEqual(['visits 1', 'today 1'])
    // no further page asked yet: the footer stays hidden
    expect(footer(app)).toBeNull()

    await choose(app, 2)
    // Emptying the record makes the later lists of pages count from here, without the three first
    // pages.
    app.http.requests.length = 0
    // the bottom reached; the next page waits for the pause
    reachedBottom(topPage()!)
    await flush()
    // The footer is shared by the tabs: the text still comes from tab 1's end, although tab 2 has
    // 15 more customers to load.
    expect(footer(app)).toBe('没有更多数据了!')
    expect(pagesAsked(app)).toEqual([])
    await passTime(300)
    expect(pagesAsked(app)).toEqual(['all 2'])
    // Page 2 is added under page 1: 10 + 10 rows.
    expect(rowTexts(app)).toHaveLength(20)
    await reachBottom()
    expect(pagesAsked(app)).toEqual(['all 2', 'all 3'])

    await choose(app, 1)
    await reachBottom()
    // Each tab keeps its own end: back on tab 1 the bottom asks nothing, even with page 3 of tab 2
    // still held.
    expect(pagesAsked(app)).toEqual(['all 2', 'all 3'])
    expect(footer(app)).toBe('没有更多数据了!')
  })

  it('the footer shows "加载中..." from the first further page until a bottom finds the end', async () => {
    // Page 1 of 12 is full with 10 rows, so a further page is asked for; that page brings the last
    // 2.
    const app = await openData({ all: [pageOf(agentCustomer, 12), { hold: true }] })
    vi.useFakeTimers()
    await choose(app, 2)
    await reachBottom()
    expect(footer(app)).toBe('加载中...')
    app.http.last(CUSTOMERS)!.reply(pageOf(agentCustomer, 12, 2).data)
    await flush()
    expect(rowTexts(app)).toHaveLength(12)
    // The short page 2 does not change the text by itself; the end is announced only when the next
    // bottom finds nothing left to ask.
    expect(footer(app)).toBe('加载中...')
    await reachBottom()
    expect(footer(app)).toBe('没有更多数据了!')
    expect(pagesAsked(app)).toEqual(['visits 1', 'all 1', 'all 2'])
  })

  it('a bottom while a further page is on its way asks nothing more; a lost page is asked again at the next bottom', async () => {
    const app = await openData({ visits: [pageOf(agentVisit, 30), { hold: true }] })
    vi.useFakeTimers()
    await reachBottom()
    // The second bottom falls while page 2 is held and must not send page 2 again or skip ahead to
    // page 3.
    await reachBottom()
    expect(pagesAsked(app)).toEqual(['visits 1', 'visits 2'])
    app.http.last(VISITS)!.fail('request:fail timeout')
    await flush()
    expect(logLines()).toContain('getDataList1 failed: request:fail timeout')
    // The held reply is replaced, so that the next try gets its rows.
    app.http.on(VISITS, pageOf(agentVisit, 30, 2))
    await reachBottom()
    // 'visits 2' stands there twice: a lost page does not move the page number on, so rows 11 to
    // 20 are not skipped.
    expect(pagesAsked(app)).toEqual(['visits 1', 'visits 2', 'visits 2'])
    expect(rowTexts(app)).toHaveLength(20)
  })

  // Columns: name, tab, changes to the header's agent, that tab's reply, rows expected, empty
  // state expected. The counter that matters differs by tab: viewcount for visits, not
  // viewcount_today, then sumcount_today and sumcount. The text "0" counts as zero.
  it.each<[string, number, Partial<Agent>, FakeReply, number, boolean]>([
    ['visits: viewcount 0, under the rows that came', 0, { viewcount: 0 }, pageOf(agentVisit, 2), 2, true],
    ['visits: viewcount above 0 and no rows', 0, { viewcount: 13, viewcount_today: 0 }, pageOf(agentVisit, 0), 0, false],
    ['today: sumcount_today "0"', 1, { sumcount_today: '0' }, pageOf(agentCustomer, 1), 1, true],
    ['today: sumcount_today 3 and no rows', 1, { sumcount_today: 3 }, pageOf(agentCustomer, 0), 0, false],
    ['all: sumcount 0', 2, { sumcount: 0, sumcount_today: 2 }, pageOf(agentCustomer, 0), 0, true],
  ])('the empty state follows the header\'s counter (%s)', async (_name, tab, over, list, rows, shown) => {
    // Only the chosen tab gets the reply of the case; `undefined` leaves openData's default for
    // the others.
    const lists = { visits: tab === 0 ? list : undefined, today: tab === 1 ? list : undefined, all: tab === 2 ? list : undefined }
    const app = await openData({ obj: agentRow(over), ...lists })
    await choose(app, tab)
    expect(rowTexts(app)).toHaveLength(rows)
    expect(empty(app)).toBe(shown ? '暂无信息' : null)
    // When rows came although the counter is 0, both show, with the empty state directly after the
    // rows.
    if (shown && rows) expect(app.page().querySelector('[data-rows] + [data-list-empty]')).not.toBeNull()
  })

  it('a refused page 1 shows nothing and is not asked again at the bottom', async () => {
    // The refusal claims a full page of 10, which would normally allow page 2; the status must
    // keep both the row and any further request away.
    const app = await openData({ visits: { data: { status: 0, count: 10, list: [agentVisit()] } } })
    vi.useFakeTimers()
    await reachBottom()
    expect(rowTexts(app)).toEqual([])
    expect(pagesAsked(app)).toEqual(['visits 1'])
    expect(footer(app)).toBeNull()
  })
})

describe('agent form', () => {
  afterEach(() => vi.useRealTimers())

  const loaded = (over: Partial<Agent> = {}): { data: unknown } => ({
    data: agentReply({ xingming: '', telphone: '13900001111', headurl: 'https://pics.example/j2.png', nickname: '阿亮', qudao: '家居卖场', ...over }),
  })

  async function openForm(replies: Record<string, FakeReply | FakeReply[]> = {}) {
    // The replies of a test are spread last, so they replace the good load or the good save one
    // path at a time.
    return openOver([LIST, DETAIL], [LIST, DETAIL], '/' + EDIT + '?jjrid=J2', { [GET]: loaded(), [SAVE]: { data: { status: 1, info: '保存成功' } }, ...replies })
  }

  const field = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  // The order of this list is the order in which the tests expect the values.
  const values = (app: TestApp) => ['nickname', 'xingming', 'telphone', 'qudao'].map((n) => field(app, n).value)
  const submit = (app: TestApp) => tap(app.page().querySelector('button[type="submit"]'))
  // Reads the history with each toast's duration, which makes the 1000 ms checkable.
  const toastRecords = () => uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])

  it('asks for the agent by jjrid and fills the form: the avatar, the nickname fixed, the fields with their hints', async () => {
    const app = await openForm()
    expect(app.http.last(GET)!.pairs).toEqual([['jjrid', 'J2']])
    expect(values(app)).toEqual(['阿亮', '', '13900001111', '家居卖场'])
    expect(field(app, 'nickname').disabled).toBe(true)
    expect(['xingming', 'telphone', 'qudao'].map((n) => field(app, n).placeholder)).toEqual(['请输入经纪人的姓名', '请输入经纪人的手机号', '请输入经纪人渠道'])
    expect(field(app, 'telphone').inputMode).toBe('numeric')
    expect(texts(app.page(), '.jjr-edit__name')).toEqual(['头像图片', '昵称', '姓名', '手机号', '渠道（所属公司）'])
    expect(avatars(app)).toEqual(['https://pics.example/j2.png'])
  })

  it('an agent without avatar shows the default one', async () => {
    const app = await openForm({ [GET]: loaded({ headurl: '' }) })
    expect(avatars(app)).toEqual([settings.defaultAvatar])
  })

  it('"提交" sends the fields untrimmed, shows the server\'s word for 1000 ms and goes back at once', async () => {
    const app = await openForm()
    // The spaces must reach the server as typed; the form neither trims them nor refuses them.
    await typeInto(field(app, 'xingming'), ' 梁亮 ')
    await typeInto(field(app, 'qudao'), '')
    vi.useFakeTimers()
    await submit(app)
    // No time passes beyond 0 ms, yet the form is already gone below: going back does not wait for
    // the toast's 1000 ms to run out.
    await passTime(0)
    expect(app.http.last(SAVE)!.pairs).toEqual([
      ['id', 'J2'],
      ['nickname', '阿亮'],
      ['xingming', ' 梁亮 '],
      ['telphone', '13900001111'],
      ['qudao', ''],
    ])
    expect(toastRecords()).toEqual([['保存成功', 1000]])
    expect(stackPaths()).toEqual([INVITE, LIST, DETAIL])
  })

  // An empty or absent info is replaced by a text chosen by the status: 0 gives "保存失败", 1 gives
  // "保存成功". Going back depends on neither.
  it.each<[string, unknown, string]>([
    ['a refusal with its info', { status: 0, info: '经纪人不存在' }, '经纪人不存在'],
    ['a refusal without a text', { status: 0, info: '' }, '保存失败'],
    ['an acceptance without a text', { status: 1 }, '保存成功'],
  ])('%s is shown and the form goes back all the same', async (_name, data, shown) => {
    const app = await openForm({ [SAVE]: { data }, [GET]: loaded({ xingming: '梁亮' }) })
    vi.useFakeTimers()
    await submit(app)
    await passTime(0)
    expect(toasts()).toEqual([shown])
    expect(stackPaths()).toEqual([INVITE, LIST, DETAIL])
  })

  // A null message means that the save goes out. Two spaces pass as a name, since only an empty
  // one is refused, and an empty phone is not checked at all; 12800138000 has 11 digits but fails
  // on its second.
  it.each<[string, string, string, string | null]>([
    ['no name', '', '13800138000', '请输入姓名'],
    ['a phone whose second digit is 2', '梁亮', '12800138000', '手机号码不正确'],
    ['a phone of 10 digits', '梁亮', '1380013800', '手机号码不正确'],
    ['a name of spaces and no phone', '  ', '', null],
    ['a good phone', '梁亮', '13800138000', null],
  ])('%s: %s', async (_name, xingming, telphone, message) => {
    const app = await openForm()
    await typeInto(field(app, 'xingming'), xingming)
    await typeInto(field(app, 'telphone'), telphone)
    await submit(app)
    if (message === null) {
      expect(app.http.last(SAVE)!.fields).toMatchObject({ xingming, telphone })
    } else {
      expect(toastRecords()).toEqual([[message, 1000]])
      // A failed check stops before any request and leaves the form on top of the stack.
      expect(app.http.sent(SAVE)).toEqual([])
      expect(stackPaths()).toEqual([INVITE, LIST, DETAIL, EDIT])
    }
  })

  it('a save without an answer is logged; the form stays and "提交" tries again', async () => {
    const app = await openForm({ [SAVE]: [{ fail: 'request:fail timeout' }, { data: { status: 1, info: '保存成功' } }], [GET]: loaded({ xingming: '梁亮' }) })
    await submit(app)
    expect(logLines()).toContain('savejjr failed: request:fail timeout')
    // Neither a toast nor a step back: only an answer from the server, even a refusal, closes the
    // form.
    expect([toasts(), stackPaths()]).toEqual([[], [INVITE, LIST, DETAIL, EDIT]])
    vi.useFakeTimers()
    await submit(app)
    await passTime(0)
    expect(app.http.sent(SAVE)).toHaveLength(2)
    expect(stackPaths()).toEqual([INVITE, LIST, DETAIL])
  })

  it('a save answered after the form was left shows nothing and goes back no further', async () => {
    const app = await openForm({ [SAVE]: { hold: true }, [GET]: loaded({ xingming: '梁亮' }) })
    await submit(app)
    navigateBack()
    await flush()
    // The answer comes when the data page is already on top; a second step back would remove that
    // page and leave the list showing.
    app.http.last(SAVE)!.reply({ status: 1, info: '保存成功' })
    await flush()
    expect(toasts()).toEqual([])
    expect(stackPaths()).toEqual([INVITE, LIST, DETAIL])
  })

  it('a double tap saves once', async () => {
    const app = await openForm({ [SAVE]: { hold: true }, [GET]: loaded({ xingming: '梁亮' }) })
    const button = app.page().querySelector<HTMLButtonElement>('button[type="submit"]')!
    // The click is not awaited, so the tap follows while the first save is under way; the held
    // reply keeps it so, and the button stays disabled.
    button.click()
    await tap(button)
    expect(app.http.sent(SAVE)).toHaveLength(1)
    expect(button.disabled).toBe(true)
  })

  it.each<[string, FakeReply]>([
    ['refused', { data: { status: 0, obj: { xingming: '梁亮' } } }],
    ['lost', { fail: 'request:fail timeout' }],
    ['without the agent', { data: { status: 1 } }],
  ])('before the agent loaded (%s) "提交" sends nothing and asks for the agent again under "加载中"', async (_name, reply) => {
    // The first reply fails the load at the opening; the second is held, so the loading text can
    // be seen before the agent arrives.
    const app = await openForm({ [GET]: [reply, { hold: true }] })
    expect(['xingming', 'telphone', 'qudao'].map((n) => field(app, n).disabled)).toEqual([true, true, true])
    await typeInto(field(app, 'xingming'), '梁亮')
    await submit(app)
    expect(app.http.sent(SAVE)).toEqual([])
    // The tap on "提交" became a second load: without the agent's data a save could overwrite the
    // stored fields with blanks.
    expect(app.http.sent(GET)).toHaveLength(2)
    // Exactly one loading entry although the agent was asked for twice: the load at the opening
    // shows no such text, only the repeat does.
    expect(uiHistory.filter((r) => r.kind === 'loading')).toEqual([{ kind: 'loading', title: '加载中' }])
    app.http.last(GET)!.reply(loaded({ xingming: '梁亮' }).data)
    await flush()
    expect(uiHistory.at(-1)).toEqual({ kind: 'hideLoading' })
    expect(values(app)).toEqual(['阿亮', '梁亮', '13900001111', '家居卖场'])
    expect(['xingming', 'telphone', 'qudao'].map((n) => field(app, n).disabled)).toEqual([false, false, false])
    await submit(app)
    // With the agent loaded the same button saves again, and the phone and channel sent are those
    // from the reply.
    expect(app.http.last(SAVE)!.fields).toMatchObject({ id: 'J2', telphone: '13900001111', qudao: '家居卖场' })
  })

  it('leaving while the agent is asked again takes the loading text down', async () => {
    const app = await openForm({ [GET]: [{ fail: 'request:fail timeout' }, { hold: true }] })
    await submit(app)
    navigateBack()
    await flush()
    // The request is still held here, so it is the leaving, not the answer, that takes the text
    // down.
    expect(uiHistory.filter((r) => r.kind === 'loading' || r.kind === 'hideLoading').map((r) => r.kind)).toEqual(['loading', 'hideLoading'])
    app.http.last(GET)!.reply(loaded().data)
    await flush()
    // The late answer must not hide the loading text a second time, as the form that showed it is
    // gone.
    expect(uiHistory.filter((r) => r.kind === 'hideLoading')).toHaveLength(1)
  })
})
