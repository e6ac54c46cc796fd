import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ChatVisitor } from '@/api/chat-controller'
import type { FakeReply, FakeRequest } from '@/platform/fake/fakeHttp'
import { navigateBack } from '@/platform/runtime'
import { settings } from '@/app/settings'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, usePageView, useSlowPageView, type TestApp } from '../helpers/app'
import { StandIn, tap, typeInto } from '../helpers/dom'
import { footer, loading, reachBottom, searchButton, searchField } from '../helpers/leadLists'
import { avatarSrc, rowIds, rowView, visitorRows } from '../helpers/chatLists'
import { chatPage, chatPageOf, DEMO_ADMIN, DEMO_COMPANY, visitorOf, visitorRow } from '../helpers/fixtures'

const HOME = 'pages/index/index'
const LIST = 'pages/kehu/chatkehu'
const ROOM = 'pages/im-chat/im-chat'
const AGENTS = 'pages/articlebox/zxkf/zxkf'
const CHAT = '/Chat/getChat'
const COUNT = '/Chat/getZxkfcount'
const ROOM_ERROR = '/Chat/getRoomError'

/**
 * Kept as text because the same values go into the store and are compared with request pairs,
 * whose values are text.
 */
const ids = { cpid: String(DEMO_COMPANY.cpid), userid: String(DEMO_ADMIN.userid), openid: 'oid-10001' }

/**
 * One fixed reply, a list handed out one reply per request in turn, or a function that builds the
 * reply from the request's own fields.
 */
type Rule = FakeReply | FakeReply[] | ((req: FakeRequest) => FakeReply)

/** page `pageno` of 25 visitors, whatever is asked */
const visitors25 = (req: FakeRequest): FakeReply => ({ data: chatPageOf(visitorOf, 25, Number(req.fields.pageno)) })

/** the visitor chat list over the home tab, as the administrator unless told otherwise */
async function openList(o: { chat?: Rule; count?: Rule; roomError?: Rule; admin?: boolean; room?: 'slow' } = {}) {
  usePageView(HOME, StandIn)
  usePageView(AGENTS, StandIn)
  // A slow room keeps its view back until the test calls arrive(), so taps can land while the page
  // is still opening. Otherwise slow is null, and only a test that passes room: 'slow' may use it.
  const slow = o.room === 'slow' ? useSlowPageView(ROOM, StandIn) : (usePageView(ROOM, StandIn), null)
  // Only an explicit admin: false stores 'f'; leaving the option out stores 's', the value under
  // which the header opens the agent settings.
  const app = await createTestApp({ store: { ...ids, g_isadmin: o.admin === false ? 'f' : 's' } })
  // The rules must be in place before the list opens, because opening it already sends the page-1
  // and count requests.
  app.http.on(CHAT, o.chat ?? visitors25)
  app.http.on(COUNT, o.count ?? { data: { status: 1, zxkfcount: 3 } })
  if (o.roomError) app.http.on(ROOM_ERROR, o.roomError)
  // The relaunch makes the home tab the bottom of the stack, so one step back from the list has a
  // page to land on and stackPaths() starts with HOME.
  await app.open('/' + HOME, { relaunch: true })
  await app.open('/' + LIST)
  return { app, slow }
}

/**
 * Page number and keyword of each list request in sending order, both as text: the opening load
 * gives ['1', ''].
 */
const asked = (app: TestApp) => app.http.sent(CHAT).map((r) => [r.fields.pageno, r.fields.kw])
const header = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-agents]')!
/**
 * Looks the row up afresh on each call, so it still finds the right element after the list has
 * been rendered again.
 */
const row = (app: TestApp, id: string) => visitorRows(app).find((r) => r.dataset.id === id)!

/**
 * Leaves whichever page is on top. From the room or the agent settings this shows the list again
 * and sets off its reload; called on the list itself it ends at the home tab.
 */
async function backToList(): Promise<void> {
  navigateBack()
  await flush()
}

describe('visitor chat list', () => {
  // Some tests switch to fake timers once the list is open. Without this reset the next test would
  // open its app on a clock that doesn't move.
  afterEach(() => vi.useRealTimers())

  it('asks for page 1 of ten without a keyword and the agent count of the company', async () => {
    const { app } = await openList()
    // Compares the full ordered list of pairs, so an extra, missing or moved field fails too. The
    // empty keyword must be sent, not left out.
    expect(app.http.last(CHAT)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['userid', ids.userid],
      ['openid', ids.openid],
      ['pagesize', '10'],
      ['pageno', '1'],
      ['kw', ''],
    ])
    expect(app.http.last(COUNT)!.pairs).toEqual([['cpid', ids.cpid]])
    expect(header(app).textContent).toBe('当前一共3个在线客服')
    expect(rowIds(app)).toEqual(chatPageOf(visitorOf, 25).list!.map((v) => v.id))
    expect(searchField(app).placeholder).toBe('昵称/姓名/小区/电话')
    expect(searchButton(app).textContent?.trim()).toBe('搜索')
  })

  it('shows each row as text: the owner tag, the last message, the time, the unread count, the signed stamp, the default avatar for none', async () => {
    // The rows mix numbers and text on purpose, since both 1 and '1' have to count as set for the
    // owner tag and the stamp. W4 to W6 hold the three values 0, '0' and null, which must all show
    // no unread count. The 150 of W2 is shown in full, unlike in the chat record list, where it is
    // cut to 99.
    const rows: ChatVisitor[] = [
      visitorRow({ id: 'W1', nickname: '<b>王</b>', isyz: 1, lastct: '你们周末上班吗？', unreadcount: '7', isqy: 1 }),
      visitorRow({ id: 'W2', nickname: '访客二', isyz: '1', unreadcount: 150, isqy: '1', headimgurl: '' }),
      visitorRow({ id: 'W3', nickname: '访客三', isyz: '0', lastct: '', unreadcount: '', isqy: 0, vtime: '12-29 08:00' }),
      visitorRow({ id: 'W4', unreadcount: 0 }),
      visitorRow({ id: 'W5', unreadcount: '0' }),
      visitorRow({ id: 'W6', unreadcount: null }),
    ]
    const { app } = await openList({ chat: { data: chatPage(rows) } })
    expect(visitorRows(app).map(rowView)).toEqual([
      { nickname: '<b>王</b>', owner: true, line: '你们周末上班吗？', vtime: '12-30 09:01', unread: '7', signed: true },
      { nickname: '访客二', owner: true, line: '你们周末上班吗？', vtime: '12-30 09:01', unread: '150', signed: true },
      { nickname: '访客三', owner: false, line: '', vtime: '12-29 08:00', unread: '', signed: false },
      ...[0, 1, 2].map(() => ({ nickname: '访客一', owner: false, line: '你们周末上班吗？', vtime: '12-30 09:01', unread: '', signed: false })),
    ])
    expect(visitorRows(app).slice(0, 2).map(avatarSrc)).toEqual(['https://pics.example/v1.png', settings.defaultAvatar])
    // The nickname of W1 contains tags. Finding no b element proves that it was put in as text and
    // not parsed as markup.
    expect(visitorRows(app)[0]!.querySelectorAll('b')).toHaveLength(0)
  })

  // ── the agent header ──

  it('for the administrator the header carries the arrow and opens the agent settings once, however often it is tapped', async () => {
    const { app } = await openList()
    expect(header(app).querySelector('img')?.getAttribute('src')).toMatch(/static\/kfnext\.png$/)
    // Two bare clicks without a flush between them, so the second arrives before the first
    // navigation has settled. A second AGENTS entry in the stack would mean that it was let
    // through.
    header(app).click()
    header(app).click()
    await flush()
    expect(stackPaths()).toEqual([HOME, LIST, AGENTS])
    expect(app.address()).toBe('/' + AGENTS)
  })

  it('for another user the header has no arrow and a tap opens nothing', async () => {
    const { app } = await openList({ admin: false })
    expect(header(app).querySelector('img')).toBeNull()
    await tap(header(app))
    expect(stackPaths()).toEqual([HOME, LIST])
  })

  it.each<[string, FakeReply]>([
    ['a refusal', { data: { status: 0, zxkfcount: 9 } }],
    ['a failure', { fail: 'request:fail timeout' }],
  ])('%s of the count at a later show keeps the count shown', async (_name, later) => {
    // The first count is answered with 2, as text, and the second with the case under test. The
    // refusal carries a 9, so a page that ignored the status would show 9 instead of keeping 2.
    const { app } = await openList({ count: [{ data: { status: '1', zxkfcount: '2' } }, later] })
    // Going to the agent settings and back is what causes the later show, and with it the second
    // count request.
    await tap(header(app))
    await backToList()
    expect(app.http.sent(COUNT)).toHaveLength(2)
    expect(header(app).textContent).toBe('当前一共2个在线客服')
  })

  it('the count of the newest show wins over an older answer that arrives after it', async () => {
    const { app } = await openList({ count: { hold: true } })
    expect(header(app).textContent).toBe('当前一共0个在线客服')
    await tap(header(app))
    await backToList()
    // Requests are logged in sending order, so the first belongs to the opening and the second to
    // the return. They are answered in reverse, 5 and then 4, and the header has to stay at 5.
    const [older, newer] = app.http.sent(COUNT)
    newer!.reply({ status: 1, zxkfcount: 5 })
    await flush()
    older!.reply({ status: 1, zxkfcount: 4 })
    await flush()
    expect(header(app).textContent).toBe('当前一共5个在线客服')
  })

  // ── opening a room ──

  it('a row naming its room opens it at once with its name and the visitor, asking nothing', async () => {
    // The name holds spaces and an ampersand to test the encoding: they must become %20 and %26,
    // or the name would be cut at the ampersand and the rest read as another parameter.
    const { app } = await openList({ chat: { data: chatPage([visitorRow({ id: 'W5', rid: 'R5', roomname: '王先生 & 李女士' })]) } })
    await tap(row(app, 'W5'))
    expect(app.http.sent(ROOM_ERROR)).toEqual([])
    expect(stackPaths()).toEqual([HOME, LIST, ROOM])
    expect(app.address()).toBe('/' + ROOM + '?roomid=R5&roomname=%E7%8E%8B%E5%85%88%E7%94%9F%20%26%20%E6%9D%8E%E5%A5%B3%E5%A3%AB&wgid=W5')
  })

  it.each<[string, unknown]>([
    ['the number 0', 0],
    ['the text "0"', '0'],
    ['the empty text', ''],
    ['nothing', null],
  ])('a row whose room is %s asks the server for it and opens the room it gives', async (_name, rid) => {
    // The row has a name of its own, '旧名', but the address must carry the name that came with the
    // server's room. The visitor id still comes from the row.
    const { app } = await openList({
      chat: { data: chatPage([visitorRow({ id: 'W4', rid: rid as ChatVisitor['rid'], roomname: '旧名' })]) },
      roomError: { data: { status: '1', rid: 'R301', roomname: '访客四的咨询' } },
    })
    await tap(row(app, 'W4'))
    expect(app.http.last(ROOM_ERROR)!.pairs).toEqual([['id', 'W4']])
    expect(app.address()).toBe('/' + ROOM + '?roomid=R301&roomname=%E8%AE%BF%E5%AE%A2%E5%9B%9B%E7%9A%84%E5%92%A8%E8%AF%A2&wgid=W4')
  })

  it.each<[string, FakeReply]>([
    ['a refusal', { data: { status: 0, msg: '没有聊天室' } }],
    ['an accepted answer naming no room', { data: { status: 1, rid: '', roomname: '' } }],
    ['a failure', { fail: 'request:fail timeout' }],
  ])('%s of the room lookup says "未找到聊天室！" without cancel and opens nothing; the next tap once it is closed asks again', async (_name, reply) => {
    const { app } = await openList({ chat: { data: chatPage([visitorRow({ id: 'W4', rid: 0 })]) }, roomError: reply })
    await tap(row(app, 'W4'))
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['未找到聊天室！', false]])
    expect(stackPaths()).toEqual([HOME, LIST])
    // The dialog is closed before the second tap. Two lookups in the log then show that a failed
    // one doesn't leave the row blocked.
    await answerModal('confirm')
    await tap(row(app, 'W4'))
    expect(app.http.sent(ROOM_ERROR)).toHaveLength(2)
  })

  it('a double tap looks the room up once and opens one room', async () => {
    const { app, slow } = await openList({
      chat: { data: chatPage([visitorRow({ id: 'W4', rid: 0 }), visitorRow({ id: 'W5', rid: 'R5' })]) },
      roomError: { hold: true },
      room: 'slow',
    })
    // Three clicks while nothing has been answered yet. The one on W5 matters most: that row names
    // its room and needs no lookup, so only a lock shared by all rows keeps it from opening R5
    // beside the pending lookup.
    row(app, 'W4').click()
    row(app, 'W4').click()
    row(app, 'W5').click()
    await flush()
    expect(app.http.sent(ROOM_ERROR)).toHaveLength(1)
    app.http.last(ROOM_ERROR)!.reply({ status: 1, rid: 'R301', roomname: '访客四' })
    await flush()
    // By now the lookup is answered but the room's view hasn't arrived. The lock must hold through
    // this gap as well, or R5 would be opened on top of R301.
    row(app, 'W5').click()
    await slow!.arrive()
    expect(stackPaths()).toEqual([HOME, LIST, ROOM])
    expect(app.address()).toContain('roomid=R301')
  })

  it('a room lookup answered after the user left opens nothing and says nothing', async () => {
    const { app } = await openList({ chat: { data: chatPage([visitorRow({ id: 'W4', rid: 0 })]) }, roomError: { hold: true } })
    await tap(row(app, 'W4'))
    // The list is the top page here, so this step leaves it for the home tab while its lookup is
    // still open.
    await backToList()
    app.http.last(ROOM_ERROR)!.reply({ status: 1, rid: 'R301', roomname: '访客四' })
    await flush()
    expect([stackPaths(), modals()]).toEqual([[HOME], []])
  })

  it('back from a room lists page 1 again with the loading picture, keeping the field, and reads the count again', async () => {
    const { app } = await openList()
    vi.useFakeTimers()
    await reachBottom()
    await typeInto(searchField(app), '访客')
    await tap(row(app, 'W1'))
    // Holding the reload keeps it unanswered, so the loading picture can be seen before rows
    // replace it.
    app.http.on(CHAT, { hold: true })
    await backToList()
    expect(loading(app)).toBe(true)
    expect(searchField(app).value).toBe('访客')
    // The field still reads '访客', yet the reload asks without a keyword: typed text counts only
    // once the search button is pressed.
    expect(asked(app).at(-1)).toEqual(['1', ''])
    expect(app.http.sent(COUNT)).toHaveLength(2)
  })

  // ── paging and search ──

  it('never ends: past the last page every bottom asks one more page and says "没有更多数据了!" when it arrives', async () => {
    // With 12 visitors page 1 has ten rows, page 2 has two, and pages 3 and 4 are empty. The three
    // bottoms still ask for pages 2, 3 and 4, and the rows stay at 12.
    const { app } = await openList({ chat: (req) => ({ data: chatPageOf(visitorOf, 12, Number(req.fields.pageno)) }) })
    vi.useFakeTimers()
    await reachBottom()
    expect(rowIds(app)).toHaveLength(12)
    expect(footer(app)).toBe('没有更多数据了!')
    await reachBottom()
    expect(footer(app)).toBe('没有更多数据了!')
    await reachBottom()
    expect(asked(app).map(([n]) => n)).toEqual(['1', '2', '3', '4'])
    expect(rowIds(app)).toHaveLength(12)
  })

  it('a short first page shows no footer; the bottom asks page 2 all the same', async () => {
    const { app } = await openList({ chat: [{ data: chatPageOf(visitorOf, 3) }, { data: chatPage([]) }] })
    expect(footer(app)).toBeNull()
    vi.useFakeTimers()
    await reachBottom()
    expect(asked(app).map(([n]) => n)).toEqual(['1', '2'])
    expect(footer(app)).toBe('没有更多数据了!')
  })

  it('every edit lists everything again quietly, "搜索" lists what matches, further pages keep the keyword of the rows shown', async () => {
    const { app } = await openList()
    vi.useFakeTimers()
    // With the answer held, the state right after an edit can be checked: the old rows are gone at
    // once and no loading picture replaces them.
    app.http.on(CHAT, { hold: true })
    await typeInto(searchField(app), '王')
    expect(loading(app)).toBe(false)
    expect(rowIds(app)).toEqual([])
    app.http.on(CHAT, visitors25)
    await tap(searchButton(app))
    await reachBottom()
    await typeInto(searchField(app), '王先')
    await reachBottom()
    // The opening load is skipped. Typing '王' asks page 1 without a keyword, the search asks page
    // 1 with it and the bottom page 2 with it. Typing '王先' resets to an empty keyword, and the
    // next bottom follows the rows shown, not the field.
    expect(asked(app).slice(1)).toEqual([
      ['1', ''],
      ['1', '王'],
      ['2', '王'],
      ['1', ''],
      ['2', ''],
    ])
    expect(searchField(app).value).toBe('王先')
  })

  it('an answer of an earlier page-1 load that arrives after a later one adds nothing', async () => {
    const { app } = await openList({ chat: { hold: true } })
    // The edit starts a second page-1 load while the first is still waiting, which leaves two open
    // requests for the same page.
    await typeInto(searchField(app), '王')
    const [first, second] = app.http.sent(CHAT)
    second!.reply(chatPageOf(visitorOf, 3))
    await flush()
    // The older answer comes last and holds the same three visitors. If it were added, the list
    // would show six rows.
    first!.reply(chatPageOf(visitorOf, 3))
    await flush()
    expect(rowIds(app)).toEqual(['W1', 'W2', 'W3'])
  })

  it('a first page that gets no answer is logged and keeps the loading picture up', async () => {
    const { app } = await openList({ chat: { fail: 'request:fail timeout' } })
    expect(loading(app)).toBe(true)
    expect(logLines()).toContain('getChat failed: request:fail timeout')
  })
})
