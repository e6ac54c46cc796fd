import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { navigateBack, topPage } from '@/platform/runtime'
import { titleButtonTap } from '@/platform/runtime/navigator'
import { picturesFacility } from '@/platform/pictures'
import { createFakePictures, type FakePictures } from '@/platform/fake/fakePictures'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { createTestApp, flush, stackPaths, toasts, uiHistory, usePageView, useSlowPageView, type TestApp } from '../helpers/app'
import { StandIn, tap, typeInto } from '../helpers/dom'
import { bidsChange, bidsRefused, DEMO_ADMIN, DEMO_COMPANY, fbMessage, fbMessages, rowsReply } from '../helpers/fixtures'

const LIST = 'pages/bdgl/feedback/bdback'
const CHAT = 'pages/bdgl/feedback/bdchat'
const DETAIL = 'pages/bdgl/bids/bdquerydetail'
const FBCHAT = '/Bids/getFbChat'
const SEND = '/Bids/insertBidfb'
const UPLOAD = '/Upload/uploadPicChat'

const ids = { cpid: String(DEMO_COMPANY.cpid), cityid: String(DEMO_COMPANY.cityid), userid: String(DEMO_ADMIN.userid) }

let pictures: FakePictures

beforeEach(() => {
  pictures = createFakePictures()
  picturesFacility.use(pictures)
  // Vitest runs a function returned from beforeEach after the test, so the fake does not leak into
  // the next one.
  return () => picturesFacility.use(null)
})

/** lead 310001's thread over the follow-up list; `pages` answer the thread's requests in turn */
async function openThread(pages: FakeReply | FakeReply[], sends: FakeReply | FakeReply[] = { data: bidsChange() }): Promise<TestApp> {
  usePageView(LIST, StandIn)
  usePageView(DETAIL, StandIn)
  const app = await createTestApp({ store: ids })
  app.http.on(FBCHAT, pages)
  app.http.on(SEND, sends)
  await app.open('/' + LIST)
  await app.open(`/${CHAT}?bidid=310001`)
  return app
}

/** page `pageno` of a thread of `total` texts, oldest first (page 1 holds the newest) */
function threadPage(total: number, pageno = 1) {
  // Counts back from the newest message. With 45, page 1 is 26 to 45, page 2 is 6 to 25, and page
  // 3 ends at 5, where `from` is lifted from -14 to 1.
  const end = total - (pageno - 1) * 20
  const from = Math.max(1, end - 19)
  // Past the oldest message `end` falls below `from`; the floor of 0 then gives an empty page
  // instead of a negative count. The total stays that of the whole thread.
  return rowsReply(fbMessages(Math.max(0, end - from + 1), from), total)
}
const page = (total: number, pageno = 1): FakeReply => ({ data: threadPage(total, pageno) })

const area = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-message-area]')!
const bubbles = (app: TestApp) => [...area(app).querySelectorAll<HTMLElement>('.chat-bubble')]
/**
 * A text bubble yields its text and a picture bubble its image address, so one list checks the
 * order of both kinds.
 */
const texts = (app: TestApp) => bubbles(app).map((b) => b.querySelector('[data-bubble-text]')?.textContent ?? b.querySelector('img[data-bubble-picture]')?.getAttribute('src'))
const asked = (app: TestApp) => app.http.sent(FBCHAT).map((r) => r.fields.pageno)
const field = (app: TestApp) => app.page().querySelector<HTMLInputElement>('.chat-input__field')!
/**
 * May be null, since the button is gone once a send has emptied the field.
 */
const sendButton = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('.chat-input__send')
/**
 * Both ends are included: numbers(26, 45) gives twenty texts.
 */
const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => `第${from + k}条`)

/** the user scrolls the message area up to its top */
async function scrollToTop(app: TestApp): Promise<void> {
  const el = area(app)
  // The area first moves down to 400 and then to 0, with an event for both, so that a real upward
  // movement reaches the top even if it stood there already.
  el.scrollTop = 400
  el.dispatchEvent(new Event('scroll'))
  el.scrollTop = 0
  el.dispatchEvent(new Event('scroll'))
  await flush()
}

async function typeAndSend(app: TestApp, text: string): Promise<void> {
  field(app).dispatchEvent(new Event('focus'))
  await typeInto(field(app), text)
  // The button is looked up after the typing, because it can be missing while the field is empty.
  await tap(sendButton(app))
}

describe('lead thread', () => {
  afterEach(() => vi.useRealTimers())

  it('asks for the newest twenty follow-ups of the lead and shows them oldest first, then names the lead in the title', async () => {
    // The rows cover four cases: markup that must appear as plain text, an own message with one
    // usable and one unusable emo address, a picture, and a picture whose content is no full
    // address. The last keeps its bubble but gets no image.
    const app = await openThread({
      data: rowsReply(
        [
          fbMessage({ id: 1, showTime: true, time: '12月11日 9:01', content: '<b>业主</b>' }),
          fbMessage({ id: 2, isMy: 1, type: 'emo', nostylecontent: '好的', emo_array: ['https://pics.example/emo/1.png', 'javascript:x'] }),
          fbMessage({ id: 3, type: 'image', content: 'https://pics.example/m_1.jpg' }),
          fbMessage({ id: 4, type: 'image', content: 'file-of-nobody.jpg' }),
        ],
        4,
      ),
    })
    expect(app.http.last(FBCHAT)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['cityid', ids.cityid],
      ['userid', ids.userid],
      ['pageno', '1'],
      ['pagesize', '20'],
      ['bidid', '310001'],
    ])
    expect(topPage()!.title).toBe('标单号：310001')
    const [text, emo, picture, nowhere] = bubbles(app)
    expect(text!.querySelector('[data-time-line]')!.textContent).toBe('12月11日 9:01')
    expect(text!.querySelector('[data-bubble-text]')!.textContent).toBe('<b>业主</b>')
    expect(text!.classList.contains('chat-bubble--own')).toBe(false)
    expect(emo!.classList.contains('chat-bubble--own')).toBe(true)
    expect(emo!.querySelector('[data-time-line]')).toBeNull()
    expect(emo!.querySelector('[data-bubble-text]')!.textContent).toBe('好的')
    expect([...emo!.querySelectorAll('.chat-bubble__emo')].map((i) => i.getAttribute('src'))).toEqual(['https://pics.example/emo/1.png'])
    expect(picture!.querySelector('img[data-bubble-picture]')!.getAttribute('src')).toBe('https://pics.example/m_1.jpg')
    expect(nowhere!.querySelector('img[data-bubble-picture]')).toBeNull()

    // the viewer opens on the full-size file alone
    await tap(picture!.querySelector('.chat-bubble__picture'))
    // The bubble shows m_1.jpg and the viewer gets 1.jpg: the file name loses its m_ prefix.
    expect(pictures.previews).toEqual([{ urls: ['https://pics.example/1.jpg'], current: undefined }])
  })

  it('asks for one older page of a thread of twenty, which ends it', async () => {
    // Twenty messages fill the first page exactly, so one more request is needed to find the end.
    // The empty answer settles it, and the next scroll asks for nothing.
    const app = await openThread([page(20), { data: rowsReply([], 20) }])
    expect(texts(app)).toEqual(numbers(1, 20))
    await scrollToTop(app)
    expect(asked(app)).toEqual(['1', '2'])
    expect(texts(app)).toEqual(numbers(1, 20))
    await scrollToTop(app)
    expect(asked(app)).toEqual(['1', '2'])
  })

  it('puts the older pages of a thread of 45 above the bubbles shown, one request at a time, up to page 3', async () => {
    const app = await openThread([page(45, 1), { hold: true }])
    expect(texts(app)).toEqual(numbers(26, 45))
    await scrollToTop(app)
    // Page 2 is still held, so this second arrival at the top must not start another request for
    // it.
    await scrollToTop(app)
    expect(asked(app)).toEqual(['1', '2'])
    app.http.last(FBCHAT)!.reply(threadPage(45, 2))
    await flush()
    expect(texts(app)).toEqual(numbers(6, 45))
    app.http.on(FBCHAT, page(45, 3))
    await scrollToTop(app)
    expect(texts(app)).toEqual(numbers(1, 45))
    // Page 3 brought five messages, fewer than twenty, which ends the thread without a further
    // empty page.
    await scrollToTop(app)
    expect(asked(app)).toEqual(['1', '2', '3'])
  })

  // All three leave the thread empty and silent. The refused reply carries twenty messages that
  // must not be shown, and scrolling up does not repeat the first page.
  it.each<[string, FakeReply]>([
    ['an empty thread', { data: rowsReply([], 0) }],
    ['a refused first page', { data: rowsReply(fbMessages(20), 45, 500) }],
    ['a failed first page', { fail: 'request:fail timeout' }],
  ])('shows nothing and asks for nothing more with %s', async (_name, reply) => {
    const app = await openThread(reply)
    expect(bubbles(app)).toEqual([])
    await scrollToTop(app)
    expect(asked(app)).toEqual(['1'])
    expect(toasts()).toEqual([])
  })

  it('asks for a lost older page again at the next top', async () => {
    // After the first page come a failure, a refusal and at last the good page. The page number
    // may move on only with a good answer, hence '2' three times.
    const app = await openThread([page(45, 1), { fail: 'request:fail abort' }, { data: rowsReply([], 45, 500) }, page(45, 2)])
    await scrollToTop(app)
    await scrollToTop(app)
    expect(texts(app)).toEqual(numbers(26, 45))
    await scrollToTop(app)
    expect(asked(app)).toEqual(['1', '2', '2', '2'])
    expect(texts(app)).toEqual(numbers(6, 45))
  })

  it('shows a follow-up once when the pages moved on with a send and the older page repeats it', async () => {
    // The sent text makes the thread 46 long and shifts the pages by one, so page 2 now holds 7 to
    // 26. Message 26 is already on screen from page 1 and must not appear twice.
    const app = await openThread([page(45, 1), { data: rowsReply(fbMessages(20, 7), 46) }])
    await typeAndSend(app, '我们周末上门')
    await scrollToTop(app)
    expect(texts(app)).toEqual([...numbers(7, 45), '我们周末上门'])
  })

  it('sends a text trimmed and shows it at once at the bottom as the own bubble with the time line', async () => {
    // Only Date is faked, so that real timers still run. The clock must be set before sending, as
    // the time line is made from local time.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2022, 0, 1, 9, 5) })
    const app = await openThread(page(2), { hold: true })
    await typeAndSend(app, '  我们周末上门  ')
    expect(app.http.last(SEND)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['cityid', ids.cityid],
      ['userid', ids.userid],
      ['bidid', '310001'],
      ['msgtype', 'text'],
      ['feedback', '我们周末上门'],
    ])
    expect(field(app).value).toBe('')
    // The field and the button are back to their empty state although the send is still
    // unanswered.
    expect(sendButton(app)).toBeNull()
    const own = bubbles(app)[2]!
    expect(texts(app)).toEqual(['第1条', '第2条', '我们周末上门'])
    expect(own.classList.contains('chat-bubble--own')).toBe(true)
    expect(own.querySelector('.chat-bubble__avatar')!.getAttribute('src')).toBe(settings.defaultAvatar)
    // The hour is written without a leading zero, the minutes with one.
    expect(own.querySelector('[data-time-line]')!.textContent).toBe('9:05')

    // five minutes on: no time line; one second more: a time line
    vi.setSystemTime(new Date(2022, 0, 1, 9, 10))
    await typeAndSend(app, '第二条')
    vi.setSystemTime(new Date(2022, 0, 1, 9, 15, 1))
    await typeAndSend(app, '第三条')
    // Index 2 is the first text sent, so the slice leaves the second and third.
    expect(bubbles(app).slice(3).map((b) => b.querySelector('[data-time-line]')?.textContent ?? null)).toEqual([null, '9:15'])
    // the answers come later and change nothing
    for (const r of app.http.sent(SEND)) r.reply(bidsChange())
    await flush()
    expect(app.page().querySelector('[data-unsent]')).toBeNull()
  })

  it('sends nothing for a blank text, which stays in the field', async () => {
    const app = await openThread(page(2))
    await typeAndSend(app, '   ')
    // The button is there for blanks too, so it is the page that has to refuse them, however often
    // it is tapped.
    await tap(sendButton(app))
    expect(app.http.sent(SEND)).toEqual([])
    expect(field(app).value).toBe('   ')
    expect(bubbles(app)).toHaveLength(2)
  })

  it("sends with the keyboard's send key, but not with the Enter that confirms a word of the input method", async () => {
    const app = await openThread(page(2))
    field(app).dispatchEvent(new Event('focus'))
    await typeInto(field(app), '周六')
    // While an input method is composing, Enter picks a word. Sending here would cut the user's
    // text off midway.
    field(app).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true }))
    await flush()
    expect(app.http.sent(SEND)).toEqual([])
    field(app).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await flush()
    expect(app.http.sent(SEND).map((r) => r.fields.feedback)).toEqual(['周六'])
    expect(texts(app)).toEqual(['第1条', '第2条', '周六'])
  })

  // The last column is the toast expected. Besides outright refusals, an accepted answer can still
  // report that nothing was done. Without a text from the server the page uses its own '发送失败'.
  it.each<[string, FakeReply, string]>([
    ['refused', { data: bidsRefused('参数错误') }, '参数错误'],
    ['accepted but not done', { data: bidsChange('0', '标单已关闭') }, '标单已关闭'],
    ['refused without a text', { data: { code: 500 } }, '发送失败'],
    ['failed', { fail: 'request:fail timeout' }, '发送失败'],
  ])('marks a text the server %s "未发送" and says why', async (_name, answer, said) => {
    const app = await openThread(page(2), answer)
    await typeAndSend(app, '我们周末上门')
    // The failed text keeps its place in the thread, so the user does not lose what was written.
    expect(texts(app)).toEqual(['第1条', '第2条', '我们周末上门'])
    expect(bubbles(app)[2]!.querySelector('[data-unsent]')!.textContent).toBe('未发送')
    expect(toasts()).toEqual([said])
  })

  it('shows nothing for a refusal that arrives after the user left', async () => {
    const app = await openThread(page(2), { hold: true })
    await typeAndSend(app, '我们周末上门')
    navigateBack()
    await flush()
    // The refusal comes after the thread was closed, when a toast would appear over the list with
    // nothing to explain it.
    app.http.last(SEND)!.reply(bidsRefused())
    await flush()
    expect(toasts()).toEqual([])
    expect(stackPaths()).toEqual([LIST])
  })

  it('uploads the chosen pictures at once and sends each the server took, as it answers, with its local file in the bubble', async () => {
    // Set before the picker opens, as the fake hands out these files as the user's choice.
    pictures.chosen = ['blob:p1', 'blob:p2', 'blob:p3'].map((path) => ({ path, size: 1000 }))
    const app = await openThread(page(1))
    app.http.on(UPLOAD, { hold: true })
    await tap(app.page().querySelector('.chat-input__extra'))
    expect(app.page().querySelector('[data-picture-panel]')!.textContent).toBe('照片拍摄')
    // The panel's text is that of its two entries run together, so the entry is found by its exact
    // own text.
    await tap([...app.page().querySelectorAll<HTMLElement>('.chat-input__entry')].find((e) => e.textContent === '照片')!)
    expect(pictures.chooseCalls).toEqual([{ count: 9, sizeType: ['original'], sourceType: ['album'] }])
    // All three uploads are out before any is answered, in the order chosen; one loading note
    // covers them together.
    const [p1, p2, p3] = app.http.sent(UPLOAD)
    expect(uiHistory.filter((r) => r.kind === 'loading')).toEqual([{ kind: 'loading', title: '上传中' }])

    // The third upload answers first, and with its status as text, to show that neither order nor
    // type matters.
    p3!.reply({ status: '1', picpath: 'https://pics.example/m_p3.jpg' })
    await flush()
    // The note goes with the first answer, while two uploads are still out.
    expect(uiHistory.filter((r) => r.kind === 'hideLoading')).toHaveLength(1)
    p1!.reply({ status: 1, picpath: 'https://pics.example/m_p1.jpg' })
    p2!.reply({ status: 0, info: '图片太大' })
    await flush()
    // Sends follow the order of the answers, p3 before p1. The refused p2 leads to no send and no
    // bubble.
    expect(app.http.sent(SEND).map((r) => [r.fields.msgtype, r.fields.feedback])).toEqual([
      ['image', 'https://pics.example/m_p3.jpg'],
      ['image', 'https://pics.example/m_p1.jpg'],
    ])
    // The bubbles show the local files, while the server was sent the uploaded addresses.
    expect(texts(app)).toEqual(['第1条', 'blob:p3', 'blob:p1'])
    expect(app.page().querySelector('[data-picture-panel]')).toBeNull()
    // the viewer opens the chosen file itself
    await tap(bubbles(app)[1]!.querySelector('.chat-bubble__picture'))
    expect(pictures.previews).toEqual([{ urls: ['blob:p3'], current: undefined }])
  })

  // Both ways in run through the same checks, so they must share the address and the guard against
  // a double tap.
  it.each([
    ['the title-bar button', () => titleButtonTap(topPage()!, 0)],
    ['the side tab', (app: TestApp) => app.page().querySelector<HTMLElement>('.bdchat__tab')!.click()],
  ])('%s opens the lead detail without its thread button, once for a double tap', async (_name, open) => {
    const app = await openThread(page(1))
    // While the detail page is still arriving, the second tap must not put another one on the
    // stack.
    const slow = useSlowPageView(DETAIL, StandIn)
    open(app)
    open(app)
    await slow.arrive()
    expect(stackPaths()).toEqual([LIST, CHAT, DETAIL])
    // The address carries fromchat=s besides the lead's number, which marks the visit as coming
    // from the thread.
    expect(app.address()).toBe('/pages/bdgl/bids/bdquerydetail?bidid=310001&fromchat=s')
  })
})
