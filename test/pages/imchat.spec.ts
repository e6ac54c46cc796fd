/*
 * Drives the chat room page in a test app whose HTTP answers, websocket and chosen pictures are
 * fakes, and checks the bubbles, dialogs, requests and frames that come of it. openRoom puts the
 * room on a page stack over the visitor list and leaves its connection pending; openLive goes on
 * to open that connection, which makes the page send its login. The tests then push frames or an
 * end into the fake socket, tap through the DOM, and cover or leave the room through the page
 * stack. A reply has to be registered before the step that sends its request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { COMPLAIN_PATH } from '@/api/chat-controller'
import { backPress, navigateBack, topPage } from '@/platform/runtime'
import { titleButtonTap } from '@/platform/runtime/navigator'
import { emit } from '@/platform/events'
import { picturesFacility } from '@/platform/pictures'
import { createFakePictures, type FakePictures } from '@/platform/fake/fakePictures'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { createTestApp, flush, modals, stackPaths, toasts, uiHistory, usePageView, useSlowPageView, type TestApp } from '../helpers/app'
import { StandIn, tap, typeInto } from '../helpers/dom'
import { fakeSockets, type FakeSockets } from '../helpers/socket'
import { socketFacility } from '@/platform/socket'

/**
 * Page paths are kept without a leading slash because stackPaths reports them that way; an address
 * to open needs one, hence '/' + LIST further down.
 */
const LIST = 'pages/kehu/chatkehu'
const ROOM = 'pages/im-chat/im-chat'
const DETAILS = 'pages/chatadd/chatadd'
const HISTORY = '/Chat/getHismsg'
const UPLOAD = '/Upload/uploadPicChat'
/**
 * The roomname is 访客一 percent-encoded, so the title expected later also proves the decoding. The
 * wgid goes unused until the room details are opened, whose address carries it on.
 */
const ROOM_R9 = `/${ROOM}?roomid=R9&roomname=%E8%AE%BF%E5%AE%A2%E4%B8%80&wgid=W1`

/** 张经理 signed in, his ids as numbers the way the sign-in stores them */
const STORE = { cpid: 2001, userid: 10001, openid: 'o-wx-1', nickname: '张经理', headurl: 'https://pics.example/me.png' }
const VISITOR_AVATAR = 'https://pics.example/v1.png'
/**
 * The sender 'v1' differs from the signed-in userid 10001, which is what makes a frame someone
 * else's. Tests for own or senderless frames spread this object and override from_openid.
 */
const fromVisitor = (content: string, type = 'text') => ({ type, content, from_openid: 'v1', from_headurl: VISITOR_AVATAR })

let pictures: FakePictures

beforeEach(() => {
  pictures = createFakePictures()
  picturesFacility.use(pictures)
  // vitest runs a function returned from beforeEach as cleanup after the test, so the fake
  // pictures of one test are out of the way before the next begins.
  return () => picturesFacility.use(null)
})
// Some tests fake the date. Restoring it here rather than at their end also covers a test that
// fails halfway.
afterEach(() => vi.useRealTimers())

interface Room {
  app: TestApp
  sockets: FakeSockets
}

/** room R9 of 访客一 over the visitor list; its connection is left to the test */
async function openRoom(history: FakeReply = { data: [] }, address = ROOM_R9): Promise<Room> {
  usePageView(LIST, StandIn)
  usePageView(DETAILS, StandIn)
  const app = await createTestApp({ store: STORE })
  // The fake sockets and the history answer must be in place before the room opens, because
  // opening it both connects and asks for the history.
  const sockets = fakeSockets()
  app.http.on(HISTORY, history)
  // The list goes under the room so that leaving the room has a page to land on; the tests for
  // leaving expect exactly [LIST].
  await app.open('/' + LIST)
  await app.open(address)
  return { app, sockets }
}

/** the room with its connection open */
async function openLive(history?: FakeReply): Promise<Room> {
  const room = await openRoom(history)
  await room.sockets.last().open()
  return room
}

const bubbles = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.chat-bubble')]
/**
 * A text bubble gives its text, a picture bubble the address of its image. '(no picture)' stands
 * for a bubble that has neither, as when the address of a picture was not accepted.
 */
const shown = (b: HTMLElement) => b.querySelector('[data-bubble-text]')?.textContent ?? b.querySelector('img[data-bubble-picture]')?.getAttribute('src') ?? '(no picture)'
const texts = (app: TestApp) => bubbles(app).map(shown)
const field = (app: TestApp) => app.page().querySelector<HTMLInputElement>('.chat-input__field')!
/** frames the page sent after its login */
const sentAfterLogin = (room: Room) => room.sockets.last().frames().slice(1)

async function say(app: TestApp, text: string): Promise<void> {
  field(app).dispatchEvent(new Event('focus'))
  await typeInto(field(app), text)
  await tap(app.page().querySelector('.chat-input__send'))
}

/** the room details open over the room and go back */
async function coverAndReturn(): Promise<void> {
  titleButtonTap(topPage()!, 0)
  await flush()
  // Makes sure the details really lie on top. Were they missing, the navigateBack below would
  // leave the room itself and the caller would test something else.
  expect(stackPaths()).toEqual([LIST, ROOM, DETAILS])
  navigateBack()
  await flush()
}

describe('chat room', () => {
  it("asks for the room's history, names the room in the title and logs in once the connection opens", async () => {
    const { app, sockets } = await openRoom({
      data: [
        { type: 'text', isMy: 0, content: '你们周末上班吗？', headurl: VISITOR_AVATAR, showTime: true, time: '9:01', openid: 'v1' },
        { type: 'text', isMy: 0, content: ['您好，', '', '已为您转接'], headurl: '', showTime: false, time: '', openid: 'korvantiblex' },
        { type: 'image', isMy: 1, content: 'https://pics.example/m_p.jpg', headurl: STORE.headurl, showTime: false, time: '', openid: '10001' },
      ],
    })
    // pairs keeps order and text: the ids stored as the numbers 2001 and 10001 must arrive as
    // strings. The openid here is the stored 'o-wx-1', unlike in the login frame.
    expect(app.http.last(HISTORY)!.pairs).toEqual([
      ['roomid', 'R9'],
      ['cpid', '2001'],
      ['openid', 'o-wx-1'],
      ['userid', '10001'],
    ])
    expect(topPage()!.title).toBe('访客一')
    // Content may be an array of parts, which makes one bubble. textContent skips the br element,
    // so the second row reads as one run of text, and the br is counted separately below.
    expect(texts(app)).toEqual(['你们周末上班吗？', '您好，已为您转接', 'https://pics.example/m_p.jpg'])
    const [first, assistant, picture] = bubbles(app)
    expect(first!.querySelector('[data-time-line]')!.textContent).toBe('9:01')
    expect(assistant!.querySelectorAll('[data-bubble-text] br')).toHaveLength(1)
    expect(picture!.classList.contains('chat-bubble--own')).toBe(true)

    // The connection is made by opening the room, but nothing may be sent on it until it reports
    // itself open.
    expect(sockets.connections.map((c) => c.url)).toEqual([settings.websocketurl])
    expect(sockets.last().sent).toEqual([])
    await sockets.last().open()
    // Compared as raw text, so key order and the quotes around the ids count. Both unionid and
    // openid carry the userid 10001, and cpid becomes the string "2001".
    expect(sockets.last().sent).toEqual([
      '{"type":"login","client_name":"张经理","unionid":"10001","openid":"10001","nickname":"张经理","headurl":"https://pics.example/me.png","cpid":"2001","room_id":"R9"}',
    ])
  })

  it('keeps the configured title for a room opened without a name', async () => {
    await openRoom({ data: [] }, `/${ROOM}?roomid=R9`)
    expect(topPage()!.title).toBe('我的聊天室')
  })

  it("shows the other members' texts and pictures at the left, as text, and drops what is not theirs to show", async () => {
    // Just Date is faked; real timers go on running, so waiting for the page still works. The
    // local time 9:05 gives the time line '9:05' in whatever time zone the test runs.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2022, 0, 1, 9, 5) })
    const room = await openLive()
    const c = room.sockets.last()
    // The first seven frames must leave no bubble: broken JSON, an array, a missing or null
    // sender, the own id as number and as string, and an unknown type. The last three must each
    // leave one.
    for (const frame of [
      'not json',
      JSON.stringify([fromVisitor('在数组里')]),
      { type: 'text', content: '无人发' },
      { ...fromVisitor('发件人为空'), from_openid: null },
      { ...fromVisitor('自己的，数字'), from_openid: 10001 },
      { ...fromVisitor('自己的，文字'), from_openid: '10001' },
      fromVisitor('通知', 'notice'),
      fromVisitor('<img src=x onerror=alert(1)>'),
      fromVisitor('javascript:alert(1)', 'image'),
      fromVisitor('https://pics.example/p.jpg', 'image'),
    ])
      await c.receive(frame)
    // Markup arrives as plain text, and a picture with a javascript: address keeps its bubble but
    // gets no image. Three bubbles from ten frames also show that a bad frame does not stop the
    // ones after it.
    expect(texts(room.app)).toEqual(['<img src=x onerror=alert(1)>', '(no picture)', 'https://pics.example/p.jpg'])
    const [text] = bubbles(room.app)
    expect(text!.querySelector('img[src="x"]')).toBeNull()
    expect(bubbles(room.app).map((b) => b.classList.contains('chat-bubble--own'))).toEqual([false, false, false])
    expect(text!.querySelector('.chat-bubble__avatar')!.getAttribute('src')).toBe(VISITOR_AVATAR)
    // the first bubble the page adds carries a time line, the next ones within five minutes none
    expect(bubbles(room.app).map((b) => b.querySelector('[data-time-line]')?.textContent ?? null)).toEqual(['9:05', null, null])
  })

  describe('connection', () => {
    it('tries a failed opening again at the next show, and logs in on the new one', async () => {
      const { sockets } = await openRoom()
      await sockets.last().fail()
      // The failure alone starts no new attempt; it is the next show of the room, after the
      // details are closed, that makes connection number two.
      expect(sockets.connections).toHaveLength(1)
      await coverAndReturn()
      expect(sockets.connections).toHaveLength(2)
      await sockets.last().open()
      expect(sockets.last().frames().map((f) => f.type)).toEqual(['login'])
    })

    it('makes no second connection while the first is still being set up', async () => {
      const { sockets } = await openRoom()
      // The connection is neither opened nor failed here, so the show after the details finds it
      // pending and must leave it as it is.
      await coverAndReturn()
      expect(sockets.connections).toHaveLength(1)
    })

    it.each([
      ['closed by the server', (room: Room) => room.sockets.last().drop()],
      ['failed', (room: Room) => room.sockets.last().fail()],
    ])('does not replace a connection that opened and was then %s, and marks what it could not take', async (_name, end) => {
      // The difference from a failed opening is that this connection was open once. After that,
      // neither a drop nor an error leads to a new one at the next show, and later texts are
      // marked unsent.
      const room = await openLive()
      await end(room)
      await coverAndReturn()
      expect(room.sockets.connections).toHaveLength(1)
      await say(room.app, '还在吗')
      expect(texts(room.app)).toEqual(['还在吗'])
      expect(bubbles(room.app)[0]!.querySelector('[data-unsent]')!.textContent).toBe('未发送')
    })

    it('keeps the connection while the room details cover the room, and shows what arrives meanwhile', async () => {
      const room = await openLive()
      titleButtonTap(topPage()!, 0)
      await flush()
      await room.sockets.last().receive(fromVisitor('在吗'))
      // Covering the room is not leaving it. The connection has to stay open, and a frame received
      // under the details must be in the room when it shows again.
      expect(room.sockets.last().closed).toBe(false)
      navigateBack()
      await flush()
      expect(room.sockets.connections).toHaveLength(1)
      expect(texts(room.app)).toEqual(['在吗'])
    })

    // The flag says whether the details are opened first. The third way needs them: from [LIST,
    // ROOM, DETAILS], going back by 2 removes both and ends at the list, so the room goes without
    // being on top.
    it.each<[string, boolean, () => void]>([
      ['the back key', false, () => backPress('backbutton')],
      ["the title bar's back arrow", false, () => backPress('titlebar')],
      ['the room details going back past it', true, () => navigateBack(2)],
    ])('closes an open connection when the room is left by %s', async (_name, covered, leave) => {
      const room = await openLive()
      if (covered) {
        titleButtonTap(topPage()!, 0)
        await flush()
      }
      leave()
      await flush()
      expect(stackPaths()).toEqual([LIST])
      expect(room.sockets.last().closed).toBe(true)
    })

    it('closes a connection still being set up when the user leaves, so it never logs in', async () => {
      const { sockets } = await openRoom()
      backPress()
      await flush()
      expect(sockets.last().closed).toBe(true)
      // Opens the already closed connection on purpose: even if the opening is still reported, no
      // login may follow.
      await sockets.last().open()
      expect(sockets.last().sent).toEqual([])
      expect(sockets.connections).toHaveLength(1)
    })

    it('closes at once, without a login, a connection that opens only after the room has gone', async () => {
      // a phone whose close does not stop a connection being set up: it opens all the same
      const events: string[] = []
      let opened = () => {}
      const room = await openRoom()
      // openRoom has already connected through its own fake, so this replacement serves the next
      // connection. Failing the first one and showing the room again is what brings that next
      // connection about.
      socketFacility.use({
        connect: () => ({
          send: (text) => void events.push('send ' + text),
          close: () => void events.push('close'),
          // Keeps the page's open handler so that the test can call it after the room is gone,
          // which imitates an opening that close() could not prevent.
          onOpen: (f) => void (opened = f),
          onMessage: () => undefined,
          onError: () => undefined,
          onClose: () => undefined,
        }),
      })
      await room.sockets.last().fail()
      await coverAndReturn()
      backPress()
      await flush()
      opened()
      // The first 'close' comes from leaving the room, the second from the late opening. A login
      // would show up as a 'send ' entry between or after them.
      expect(events).toEqual(['close', 'close'])
    })
  })

  describe('sending', () => {
    it('sends a trimmed text and shows it at the right with the own avatar and a time line', async () => {
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2022, 0, 1, 9, 5) })
      const room = await openLive()
      await say(room.app, '  你好  ')
      // The spaces around the text are gone from the frame. As in the login, unionid and openid
      // are both the userid, and the ids are strings.
      expect(sentAfterLogin(room)).toEqual([{ type: 'text', content: '你好', room_id: 'R9', cpid: '2001', unionid: '10001', openid: '10001' }])
      expect(field(room.app).value).toBe('')
      const [own] = bubbles(room.app)
      expect(own!.classList.contains('chat-bubble--own')).toBe(true)
      expect(own!.querySelector('.chat-bubble__avatar')!.getAttribute('src')).toBe(STORE.headurl)
      expect(own!.querySelector('[data-time-line]')!.textContent).toBe('9:05')
      expect(own!.querySelector('[data-unsent]')).toBeNull()
    })

    it('sends nothing for blanks, which stay in the field', async () => {
      const room = await openLive()
      await say(room.app, '   ')
      expect(sentAfterLogin(room)).toEqual([])
      expect(bubbles(room.app)).toEqual([])
      // Sending blanks must not clear the field either; the field is emptied when a text was
      // really taken, as the test above shows.
      expect(field(room.app).value).toBe('   ')
    })

    it('shows a text no connection takes yet, marked "未发送", and sends no frame later', async () => {
      const room = await openRoom()
      await say(room.app, '你好')
      expect(texts(room.app)).toEqual(['你好'])
      expect(bubbles(room.app)[0]!.querySelector('[data-unsent]')!.textContent).toBe('未发送')
      // Opening the connection afterwards proves that the text was not queued: the login is the
      // one frame sent, and the bubble's mark told the user so.
      await room.sockets.last().open()
      expect(room.sockets.last().frames().map((f) => f.type)).toEqual(['login'])
    })

    it('sends each picture the server takes and shows its local file; a refused one gives its dialog', async () => {
      pictures.chosen = ['blob:p1', 'blob:p2'].map((path) => ({ path, size: 1000 }))
      const room = await openLive()
      // The replies are used in order, one per upload: 'blob:p1' is refused with status 0,
      // 'blob:p2' accepted with status '1' as a string. One refusal must not stop the next
      // picture.
      room.app.http.on(UPLOAD, [{ data: { status: 0, info: '图片过大' } }, { data: { status: '1', picpath: 'https://pics.example/m_p2.jpg' } }])
      await tap(room.app.page().querySelector('.chat-input__extra'))
      await tap([...room.app.page().querySelectorAll<HTMLElement>('.chat-input__entry')].find((e) => e.textContent === '照片')!)
      await flush()
      // The frame carries the address the server gave, since other members cannot load a local
      // file, while the own bubble goes on showing 'blob:p2'.
      expect(sentAfterLogin(room)).toEqual([{ type: 'image', content: 'https://pics.example/m_p2.jpg', room_id: 'R9', cpid: '2001', unionid: '10001', openid: '10001' }])
      expect(texts(room.app)).toEqual(['blob:p2'])
      expect(bubbles(room.app)[0]!.classList.contains('chat-bubble--own')).toBe(true)
      expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['图片过大', false]])
      expect(room.app.page().querySelector('[data-picture-panel]')).toBeNull()
    })
  })

  describe('history', () => {
    it('puts the bubbles added before the history came under its rows, the first of them with a time line', async () => {
      // hold keeps the history request open until the test replies, so that a received and a sent
      // bubble exist before the rows arrive.
      const room = await openLive({ hold: true })
      await room.sockets.last().receive(fromVisitor('在吗'))
      await say(room.app, '在的')
      room.app.http.last(HISTORY)!.reply([{ type: 'text', isMy: 0, content: '早上好', showTime: true, time: '昨天 8:00' }])
      await flush()
      expect(texts(room.app)).toEqual(['早上好', '在吗', '在的'])
      // The history row brings its own time line. 在吗 has one as the first bubble the page added,
      // and 在的 follows within five minutes and has none; the rows put above them must not change
      // that.
      expect(bubbles(room.app).map((b) => b.querySelector('[data-time-line]') !== null)).toEqual([true, true, false])
    })

    it.each<[string, (room: Room) => void]>([
      ['an answer that is no array', (room) => room.app.http.last(HISTORY)!.reply({ status: 0, msg: '无记录' })],
      ['a failed request', (room) => room.app.http.last(HISTORY)!.fail('request:fail timeout')],
    ])('keeps the bubbles shown and says nothing on %s', async (_name, answer) => {
      // A bubble is shown before the bad answer, so the test would notice if the answer cleared
      // the list or replaced it with nothing.
      const room = await openLive({ hold: true })
      await room.sockets.last().receive(fromVisitor('在吗'))
      answer(room)
      await flush()
      expect(texts(room.app)).toEqual(['在吗'])
      expect(toasts()).toEqual([])
      expect(modals()).toEqual([])
    })
  })

  describe('complaint', () => {
    // Looked up anew on each call because the box leaves the DOM when hidden. null means hidden;
    // complaintText and submit throw in that case.
    const box = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-complaint-box]')
    const complaintText = (app: TestApp) => box(app)!.querySelector('textarea')!
    const submit = (app: TestApp) => tap([...box(app)!.querySelectorAll('button')].find((b) => b.textContent === '提交')!)
    const showBox = async () => {
      titleButtonTap(topPage()!, 1)
      await flush()
    }

    it('sends an empty complaint too, and on its acceptance hides the box and toasts the answer for two seconds', async () => {
      const { app } = await openRoom()
      app.http.on(COMPLAIN_PATH, { data: { status: 1, msg: '投诉已提交' } })
      await showBox()
      expect(box(app)!.textContent).toContain('投诉举报')
      expect(complaintText(app).maxLength).toBe(1000)
      expect(complaintText(app).placeholder).toBe('请输入信息')
      await submit(app)
      // An empty text still makes a request, with complain_content as an empty string rather than
      // left out.
      const sent = app.http.last(COMPLAIN_PATH)!
      expect(sent.url.startsWith(settings.serverurl + COMPLAIN_PATH + '?')).toBe(true)
      expect(sent.pairs).toEqual([
        ['roomid', 'R9'],
        ['cpid', '2001'],
        ['userid', '10001'],
        ['complain_content', ''],
      ])
      expect(box(app)).toBeNull()
      expect(uiHistory.filter((r) => r.kind === 'toast')).toEqual([{ kind: 'toast', title: '投诉已提交', icon: 'none', duration: 2000 }])
    })

    it('keeps the text when the box is sent, hidden by its backdrop and shown again', async () => {
      const { app } = await openRoom()
      // The string '1' counts as accepted just like the number 1, and an empty msg is replaced by
      // '提交成功' in the toast.
      app.http.on(COMPLAIN_PATH, { data: { status: '1', msg: '' } })
      await showBox()
      complaintText(app).value = '骚扰信息'
      // Setting value from code fires no event, so the input event has to be dispatched for the
      // page to learn of the text.
      complaintText(app).dispatchEvent(new Event('input'))
      await submit(app)
      expect(app.http.last(COMPLAIN_PATH)!.fields.complain_content).toBe('骚扰信息')
      expect(toasts()).toEqual(['提交成功'])
      await showBox()
      expect(complaintText(app).value).toBe('骚扰信息')
      await tap(app.page().querySelector('[data-test="backdrop"]'))
      expect(box(app)).toBeNull()
      await showBox()
      expect(complaintText(app).value).toBe('骚扰信息')
    })

    it.each<[string, FakeReply]>([
      ['refused', { data: { status: 0, msg: '今日投诉次数已满' } }],
      ['refused without a status', { data: { msg: '出错了' } }],
      ['failed', { fail: 'request:fail timeout' }],
    ])('leaves the box open with its text and shows nothing when the complaint is %s', async (_name, reply) => {
      const { app } = await openRoom()
      app.http.on(COMPLAIN_PATH, reply)
      await showBox()
      complaintText(app).value = '骚扰信息'
      complaintText(app).dispatchEvent(new Event('input'))
      await submit(app)
      // Reading the text also proves that the box is still open, because complaintText would throw
      // on a hidden one.
      expect(complaintText(app).value).toBe('骚扰信息')
      expect(toasts()).toEqual([])
      expect(modals()).toEqual([])
    })

    it('sends one complaint for a double tap', async () => {
      const { app } = await openRoom()
      // The held answer keeps the first complaint under way while the second tap comes; after the
      // reply the box closes as usual.
      app.http.on(COMPLAIN_PATH, { hold: true })
      await showBox()
      await submit(app)
      await submit(app)
      expect(app.http.sent(COMPLAIN_PATH)).toHaveLength(1)
      app.http.last(COMPLAIN_PATH)!.reply({ status: 1, msg: '投诉已提交' })
      await flush()
      expect(box(app)).toBeNull()
    })
  })

  describe('room details', () => {
    it('opens the room details once for a double tap, with the visitor and the room', async () => {
      const { app } = await openRoom()
      const slow = useSlowPageView(DETAILS, StandIn)
      titleButtonTap(topPage()!, 0)
      titleButtonTap(topPage()!, 0)
      await slow.arrive()
      expect(stackPaths()).toEqual([LIST, ROOM, DETAILS])
      expect(app.address()).toBe('/pages/chatadd/chatadd?wgid=W1&roomid=R9')
    })

    it('passes an empty visitor for a room opened without one', async () => {
      const { app } = await openRoom({ data: [] }, `/${ROOM}?roomid=R9&roomname=x`)
      titleButtonTap(topPage()!, 0)
      await flush()
      expect(app.address()).toBe('/pages/chatadd/chatadd?wgid=&roomid=R9')
    })

    it('takes the name the room details saved as its title, and ignores an empty one', async () => {
      await openRoom()
      // The payloads run one after another on the same room: the empty string and undefined must
      // keep the title before them, and the last name shows that the page still listens. The "&"
      // must come through unchanged.
      for (const [payload, title] of [
        ['新名 & 朋友', '新名 & 朋友'],
        ['', '新名 & 朋友'],
        [undefined, '新名 & 朋友'],
        ['访客一', '访客一'],
      ] as const) {
        emit('chatadd', payload)
        await flush()
        expect(topPage()!.title).toBe(title)
      }
    })
  })
})
