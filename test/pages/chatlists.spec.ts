import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ChatVisitor } from '@/api/chat-controller'
import type { FakeReply, FakeRequest } from '@/platform/fake/fakeHttp'
import { navigateBack } from '@/platform/runtime'
import { settings } from '@/app/settings'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap } from '../helpers/dom'
import { footer, loading, reachBottom } from '../helpers/leadLists'
import { avatarSrc, emptyText, rowIds, rowView, visitorRows } from '../helpers/chatLists'
import { chatPage, chatPageOf, conversationRow, DEMO_ADMIN, DEMO_COMPANY, visitorOf, visitorRow } from '../helpers/fixtures'

const BELOW = 'pages/index/index'
const CHATLIST = 'pages/shuju/list/chatlist'
const WGLIST = 'pages/shuju/list/wglist'
const RECORD = 'pages/kehu/chat-record/chat-record'
const ROOM = 'pages/im-chat/im-chat'
const CHAT = '/Chat/getChat'
const WG = '/Chat/getWg'
const CONVERSATION = '/Chat/getConversation'
const CHECK = '/Chat/checkChat'

const ids = { cpid: String(DEMO_COMPANY.cpid), userid: String(DEMO_ADMIN.userid), openid: 'oid-10001' }
/**
 * The query string of the statistics pages. Its two values must come back as the last two fields
 * of each list request, on later pages too.
 */
const SCOPE = '?rytype=all&timetype=today'

type Rule = FakeReply | FakeReply[] | ((req: FakeRequest) => FakeReply)

/** page `pageno` of `total` rows made by `row` */
const pages =
  <T>(row: (k: number) => T, total: number) =>
  (req: FakeRequest): FakeReply => ({ data: chatPageOf(row, total, Number(req.fields.pageno)) })

/** a list page over the home tab, the room stood in; `replies` answer the requests by path */
async function openList(address: string, replies: Record<string, Rule>) {
  usePageView(BELOW, StandIn)
  usePageView(ROOM, StandIn)
  const app = await createTestApp({ store: ids })
  // Installed before the list is opened, since its first request goes out while it opens.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + BELOW, { relaunch: true })
  await app.open('/' + address)
  return app
}

/**
 * Page numbers asked of one endpoint, in order and as text. Repeated loads show up as a second
 * '1'.
 */
const pagenos = (app: TestApp, path: string) => app.http.sent(path).map((r) => r.fields.pageno)
const row = (app: TestApp, id: string) => visitorRows(app).find((r) => r.dataset.id === id)!

async function backToList(): Promise<void> {
  navigateBack()
  await flush()
}

/**
 * The fields that the lists' requests have in common. The statistics lists add an empty keyword,
 * the scope and the period after them; the chat record list sends these alone.
 */
const visitorPairs = (pageno: string) => [
  ['cpid', ids.cpid],
  ['userid', ids.userid],
  ['openid', ids.openid],
  ['pagesize', '10'],
  ['pageno', pageno],
]

describe('statistics visitor lists', () => {
  afterEach(() => vi.useRealTimers())

  it.each<[string, string, string]>([
    ['consultation visitors', CHATLIST, CHAT],
    ['site followers', WGLIST, WG],
  ])('%s: page 1 of ten with the scope and period of the address, without a keyword', async (_name, list, path) => {
    const app = await openList(list + SCOPE, { [path]: { data: chatPage([]) } })
    expect(app.http.last(path)!.pairs).toEqual([...visitorPairs('1'), ['kw', ''], ['rytype', 'all'], ['timetype', 'today']])
  })

  it.each<[string, string, string, string]>([
    ['consultation visitors show the room name', CHATLIST, CHAT, '访客一的咨询'],
    ['site followers show what they follow', WGLIST, WG, '关注工地：阳光花园1号楼'],
  ])('%s on the second line, the owner tag, the stamp and only positive unread counts', async (_name, list, path, line) => {
    // Each row carries both a room name and a followed site, so the second line reveals which of
    // the two the page chose. The first row has a positive count given as text; W2 to W5 run
    // through '', 0, '0' and null, which must all show nothing.
    const rows: ChatVisitor[] = [
      visitorRow({ roomname: '访客一的咨询', refname: '关注工地：阳光花园1号楼', isyz: 1, isqy: '1', unreadcount: '5', headimgurl: '' }),
      ...['', 0, '0', null].map((n, k) => visitorRow({ id: 'W' + (k + 2), roomname: '访客一的咨询', refname: '关注工地：阳光花园1号楼', unreadcount: n as ChatVisitor['unreadcount'] })),
    ]
    const app = await openList(list + SCOPE, { [path]: [{ data: chatPage(rows) }, { data: chatPage([]) }] })
    expect(visitorRows(app).map(rowView)).toEqual([
      { nickname: '访客一', owner: true, line, vtime: '12-30 09:01', unread: '5', signed: true },
      ...[0, 1, 2, 3].map(() => ({ nickname: '访客一', owner: false, line, vtime: '12-30 09:01', unread: '', signed: false })),
    ])
    expect(avatarSrc(visitorRows(app)[0]!)).toBe(settings.defaultAvatar)
    // The empty text must be absent, not merely blank, once there are rows.
    expect(emptyText(app)).toBeNull()
  })

  it.each<[string, string, string]>([
    ['consultation visitors', '暂无在线咨询客户', CHATLIST],
    ['site followers', '暂无信息', WGLIST],
  ])('%s with no row show the empty picture with "%s"', async (_name, empty, list) => {
    // Both endpoints answer with no rows, so the same setup serves either list.
    const app = await openList(list + SCOPE, { [CHAT]: { data: chatPage([]) }, [WG]: { data: chatPage([]) } })
    expect(emptyText(app)).toBe(empty)
  })

  it('25 visitors come in three pages; then a bottom says "没有更多数据了!" and asks nothing', async () => {
    // The pages hold 10, 10 and 5 rows. The first two bottoms fetch pages 2 and 3, and the footer
    // still reads '加载中...' with all 25 rows in place.
    const app = await openList(CHATLIST + SCOPE, { [CHAT]: pages(visitorOf, 25) })
    vi.useFakeTimers()
    await reachBottom()
    expect(footer(app)).toBe('加载中...')
    await reachBottom()
    expect(rowIds(app)).toEqual(Array.from({ length: 25 }, (_, k) => 'W' + (k + 1)))
    expect(footer(app)).toBe('加载中...')
    // Only this third bottom changes the footer, and it sends nothing: the log stays at three
    // requests. The visitor chat list behaves differently and goes on asking past its last page.
    await reachBottom()
    expect(footer(app)).toBe('没有更多数据了!')
    expect(pagenos(app, CHAT)).toEqual(['1', '2', '3'])
  })

  it('back from a room lists page 1 again without the loading picture, and pages 2 and 3 can be had again', async () => {
    const app = await openList(WGLIST + SCOPE, {
      [WG]: pages(visitorOf, 25),
      [CHECK]: { data: { status: '1', roomid: 'R9', roomname: '访客一' } },
    })
    vi.useFakeTimers()
    // Three bottoms run the list to its end: pages 2 and 3, then the one that only reports that
    // there is no more.
    await reachBottom()
    await reachBottom()
    await reachBottom()
    await tap(row(app, 'W3'))
    expect(stackPaths()).toEqual([BELOW, WGLIST, ROOM])
    // Held so that the moment before the answer can be checked: this reload must not bring the
    // loading picture back.
    app.http.on(WG, { hold: true })
    await backToList()
    expect(loading(app)).toBe(false)
    app.http.last(WG)!.reply(chatPageOf(visitorOf, 25, 1))
    await flush()
    // Ten rows and not 35, so page 1 replaces the old rows instead of being added to them.
    expect(rowIds(app)).toHaveLength(10)
    app.http.on(WG, pages(visitorOf, 25))
    // The list had already reached its end before the room was opened. Pages 2 and 3 can follow
    // only if the reload also clears that state and starts counting from page 1 again.
    await reachBottom()
    await reachBottom()
    expect(rowIds(app)).toHaveLength(25)
    expect(pagenos(app, WG)).toEqual(['1', '2', '3', '1', '2', '3'])
    expect(app.http.last(WG)!.pairs).toEqual([...visitorPairs('3'), ['kw', ''], ['rytype', 'all'], ['timetype', 'today']])
  })

  it('the first page shows the loading picture while awaited, and again after it got no answer', async () => {
    const app = await openList(CHATLIST + SCOPE, { [CHAT]: { hold: true } })
    expect(loading(app)).toBe(true)
    // Fails the held request by hand. The picture must still be up afterwards, and the log line is
    // the only trace of the error.
    app.http.last(CHAT)!.fail('request:fail timeout')
    await flush()
    expect(loading(app)).toBe(true)
    expect(logLines()).toContain('getChat failed: request:fail timeout')
  })

  // ── opening a room ──

  it.each<[string, string, string]>([
    ['consultation visitors', CHATLIST, CHAT],
    ['site followers', WGLIST, WG],
  ])('%s: a tap asks the server for the room and opens the one it gives with the row as the visitor', async (_name, list, path) => {
    // The row names no room, and the address takes the room id and name from the lookup's answer.
    // Only the visitor id, G3, comes from the row.
    const app = await openList(list + SCOPE, {
      [path]: { data: chatPage([visitorRow({ id: 'G3', rid: '' })]) },
      [CHECK]: { data: { status: 1, roomid: 'R203', roomname: '关注者 3' } },
    })
    await tap(row(app, 'G3'))
    expect(app.http.last(CHECK)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['userid', ids.userid],
      ['id', 'G3'],
    ])
    expect(stackPaths()).toEqual([BELOW, list, ROOM])
    expect(app.address()).toBe('/' + ROOM + '?roomid=R203&roomname=%E5%85%B3%E6%B3%A8%E8%80%85%203&wgid=G3')
  })

  it.each<[string, FakeReply, string]>([
    ['its text', { data: { status: 0, msg: '该客户还没有聊天室' } }, '该客户还没有聊天室'],
    ['an empty text', { data: { status: '0', msg: '' } }, '未找到聊天室！'],
    ['a text that is not one', { data: { status: 0, msg: { a: 1 } } }, '未找到聊天室！'],
    ['no room named', { data: { status: 1, roomid: '' } }, '未找到聊天室！'],
  ])('a refusal with %s is said in a dialog without cancel; nothing opens', async (_name, reply, message) => {
    // The server's message is used only if it is text with something in it. An empty one or an
    // object gives way to '未找到聊天室！', and so does an accepted answer whose room id is empty.
    const app = await openList(CHATLIST + SCOPE, { [CHAT]: { data: chatPage([visitorRow()]) }, [CHECK]: reply })
    await tap(row(app, 'W1'))
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([[message, false]])
    await answerModal('confirm')
    expect(stackPaths()).toEqual([BELOW, CHATLIST])
  })

  it('a lookup that gets no answer is logged, says nothing and opens nothing; the next tap asks again', async () => {
    const app = await openList(CHATLIST + SCOPE, { [CHAT]: { data: chatPage([visitorRow()]) }, [CHECK]: { fail: 'request:fail timeout' } })
    await tap(row(app, 'W1'))
    // A lookup without an answer stays silent, unlike a refusal, which opens a dialog. The
    // difference can be found only in the log.
    expect([modals(), stackPaths()]).toEqual([[], [BELOW, CHATLIST]])
    expect(logLines()).toContain('checkChat failed: request:fail timeout')
    // The second request proves that the failed lookup has released the lock that stops double
    // taps.
    await tap(row(app, 'W1'))
    expect(app.http.sent(CHECK)).toHaveLength(2)
  })

  it('a double tap asks once and opens one room', async () => {
    const app = await openList(CHATLIST + SCOPE, { [CHAT]: { data: chatPage([visitorRow()]) }, [CHECK]: { hold: true } })
    // Bare clicks with no flush between them, so both fall while the lookup is held. One request
    // and one room must come out of them.
    row(app, 'W1').click()
    row(app, 'W1').click()
    await flush()
    app.http.last(CHECK)!.reply({ status: 1, roomid: 'R9', roomname: '访客一' })
    await flush()
    expect(app.http.sent(CHECK)).toHaveLength(1)
    expect(stackPaths()).toEqual([BELOW, CHATLIST, ROOM])
  })
})

describe('chat record list', () => {
  afterEach(() => vi.useRealTimers())

  it('asks page 1 of ten of the rooms and shows each with its last message, its unread count to 99', async () => {
    // Covers the limits of the unread count: 150 is cut to 99, 3 is shown as it is and 0 shows
    // nothing. The first row's '[图片]' comes from lastcontent_handle, the field that feeds the
    // second line here.
    const rows = [
      conversationRow({ unreadcount: 150, lastcontent_handle: '[图片]' }),
      conversationRow({ id: 'R101', nickname: '访客二', unreadcount: 3, headurl: '' }),
      conversationRow({ id: 'R102', nickname: '访客三', unreadcount: 0 }),
    ]
    const app = await openList(RECORD, { [CONVERSATION]: { data: chatPage(rows) } })
    expect(app.http.last(CONVERSATION)!.pairs).toEqual(visitorPairs('1'))
    expect(visitorRows(app).map(rowView)).toEqual([
      { nickname: '访客一', owner: false, line: '[图片]', vtime: '12-30 09:01', unread: '99', signed: false },
      { nickname: '访客二', owner: false, line: '你好', vtime: '12-30 09:01', unread: '3', signed: false },
      { nickname: '访客三', owner: false, line: '你好', vtime: '12-30 09:01', unread: '', signed: false },
    ])
    expect(avatarSrc(visitorRows(app)[1]!)).toBe(settings.defaultAvatar)
  })

  it('no room says "暂无聊天记录"', async () => {
    const app = await openList(RECORD, { [CONVERSATION]: { data: chatPage([]) } })
    expect(emptyText(app)).toBe('暂无聊天记录')
  })

  it('a first page of fewer than ten is the whole list: the bottom says "没有更多数据了!" and asks nothing', async () => {
    // Four rows are fewer than the page size of ten, so the list knows from page 1 alone that it
    // is complete and never asks for page 2.
    const app = await openList(RECORD, { [CONVERSATION]: pages((k) => conversationRow({ id: 'R' + k }), 4) })
    vi.useFakeTimers()
    // Being complete isn't announced at once; the footer appears only after the user has reached
    // the bottom.
    expect(footer(app)).toBeNull()
    await reachBottom()
    expect(footer(app)).toBe('没有更多数据了!')
    expect(pagenos(app, CONVERSATION)).toEqual(['1'])
  })

  it('a tap opens the room by its id and name, without a visitor, asking nothing; back lists page 1 again', async () => {
    const app = await openList(RECORD, { [CONVERSATION]: { data: chatPage([conversationRow({ id: 'R7', roomname: '王先生' })]) } })
    await tap(row(app, 'R7'))
    // The row's own id is the room id, so no lookup is needed.
    expect(app.http.sent(CHECK)).toEqual([])
    // There is no wgid in the address, because a row of this list stands for a room and not for a
    // visitor.
    expect(app.address()).toBe('/' + ROOM + '?roomid=R7&roomname=%E7%8E%8B%E5%85%88%E7%94%9F')
    await backToList()
    // The second '1' is the reload made on coming back from the room.
    expect(pagenos(app, CONVERSATION)).toEqual(['1', '1'])
  })
})
