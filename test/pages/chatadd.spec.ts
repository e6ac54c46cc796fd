import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { settings } from '@/app/settings'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, typeInto, withText } from '../helpers/dom'
import { resultTaker } from '../helpers/opener'
import { chatInfoReply } from '../helpers/fixtures'

const LIST = 'pages/kehu/chatkehu'
const ROOM = 'pages/im-chat/im-chat'
const DETAILS = 'pages/chatadd/chatadd'
const INFO = '/Chat/getchatinfo/'
const UPDATE = '/Chat/updateRoom/'
const DELETE = '/Chat/delroom/'

/** the details of room R9 of visitor W1 over the list and a stand-in of the room that keeps every `chatadd` payload */
async function openDetails(replies: Record<string, FakeReply | FakeReply[]> = {}, query = '?wgid=W1&roomid=R9') {
  const names: unknown[] = []
  usePageView(LIST, StandIn)
  usePageView(ROOM, resultTaker('chatadd', names, 'room'))
  const app = await createTestApp({ store: { cpid: '2001', userid: '10001' } })
  app.http.on(INFO, { data: chatInfoReply() })
  // Runs after the default INFO reply is set, so an INFO entry in replies takes its place. An
  // array is answered in turn: the first request gets the first reply, the next request the
  // second.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + LIST)
  await app.open('/' + ROOM)
  await app.open('/' + DETAILS + query)
  return { app, names }
}

/**
 * The order matters: values() reads the inputs in this order, so the arrays the tests expect must
 * list name, customer, phone, address and note the same way.
 */
const FIELDS = ['roomname', 'khname', 'khtell', 'khxq', 'khbz'] as const
const input = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const values = (app: TestApp) => FIELDS.map((n) => input(app, n).value)
const toggle = (app: TestApp) => app.page().querySelector<HTMLElement>('[role="switch"]')!
/**
 * Gives a pair of picture address and trimmed text for a member. Reading textContent means that
 * markup in a nickname compares equal only if the page has shown it as plain characters.
 */
const members = (app: TestApp) =>
  [...app.page().querySelectorAll('[data-member]')].map((m) => [m.querySelector('img')!.getAttribute('src'), m.textContent?.trim()])
const button = (app: TestApp, name: '提交' | '删除') => withText(app.page(), 'button', name)[0] as HTMLButtonElement
const dialogs = () => modals().map((m) => [m.content, m.showCancel])

describe('room details', () => {
  // Some tests switch to fake timers midway. Without this reset the clock would stay frozen for
  // the next test, whose opening steps run on real time.
  afterEach(() => vi.useRealTimers())

  // The three members cover the choice of picture: picpath wins when both are filled, headurl
  // serves when picpath is empty, and the default avatar stands in when both are empty. The phone
  // arrives as a number and must come out as the text "13800001111", and isqy "1" must turn the
  // switch on.
  it('asks for the room by visitor and room and fills the form and the members', async () => {
    const { app } = await openDetails({
      [INFO]: {
        data: chatInfoReply({ roomobj: { roomname: '访客一', khname: '王先生', khtell: 13800001111, khxq: '阳光花园', khbz: '周末来', isqy: '1' } }, [
          { picpath: 'https://pics.example/staff.png', headurl: 'https://pics.example/wx.png', nickname: '张经理' },
          { picpath: '', headurl: 'https://pics.example/v1.png', nickname: '<i>访客一</i>' },
          { picpath: '', headurl: '', nickname: '李设计' },
        ]),
      },
    })
    expect(app.http.last(INFO)!.pairs).toEqual([
      ['wgid', 'W1'],
      ['roomid', 'R9'],
    ])
    expect(values(app)).toEqual(['访客一', '王先生', '13800001111', '阳光花园', '周末来'])
    expect(FIELDS.map((n) => input(app, n).placeholder)).toEqual(['请输入群聊名称', '请输入姓名', '请输入电话', '请输入地址', '请输入备注'])
    expect(toggle(app).getAttribute('aria-checked')).toBe('true')
    expect(members(app)).toEqual([
      ['https://pics.example/staff.png', '张经理'],
      ['https://pics.example/v1.png', '<i>访客一</i>'],
      [settings.defaultAvatar, '李设计'],
    ])
  })

  // The wgid field has to stay in both requests with an empty value; it may be neither left out
  // nor sent as the text "undefined". Checking pairs[0] also holds it in first place.
  it('a room opened without a visitor (from the chat records) asks and saves with an empty wgid', async () => {
    const { app } = await openDetails({ [UPDATE]: { data: { status: 1 } } }, '?roomid=R9')
    await tap(button(app, '提交'))
    expect([app.http.last(INFO)!.pairs[0], app.http.last(UPDATE)!.pairs[0]]).toEqual([
      ['wgid', ''],
      ['wgid', ''],
    ])
  })

  // Saving a form that was never filled would overwrite the room with blanks. The first press
  // therefore has to load again, and the second, now with a loaded form, may save. A status of 0
  // and a transport failure are treated alike.
  it.each<[string, FakeReply]>([
    ['refused', { data: { status: 0 } }],
    ['failed', { fail: 'request:fail timeout' }],
  ])('a load that %s leaves the form empty; "提交" then asks for the room again and saves nothing', async (_name, reply) => {
    const { app } = await openDetails({ [INFO]: [reply, { data: chatInfoReply() }], [UPDATE]: { data: { status: 1 } } })
    expect([values(app), members(app), toggle(app).getAttribute('aria-checked')]).toEqual([['', '', '', '', ''], [], 'false'])
    await tap(button(app, '提交'))
    expect(app.http.sent(INFO)).toHaveLength(2)
    // Checked between the two presses: the reload must not run on into a save by itself, since the
    // user has not yet seen the loaded values.
    expect(app.http.sent(UPDATE)).toEqual([])
    expect(values(app)[0]).toBe('访客一')
    await tap(button(app, '提交'))
    expect(app.http.sent(UPDATE)).toHaveLength(1)
  })

  it('writes a log line when the room cannot be had', async () => {
    await openDetails({ [INFO]: { fail: 'request:fail timeout' } })
    expect(logLines()).toContain('getchatinfo failed: request:fail timeout')
  })

  // ── save ──

  it.each<[string, unknown]>([
    ['status 1', { status: 1 }],
    ['status "1"', { status: '1', msg: '' }],
    ['no status', {}],
  ])('a save answered with %s sends the form in order, says "保存成功", then tells the room the name and goes back', async (_name, answer) => {
    const { app, names } = await openDetails({ [UPDATE]: { data: answer } })
    await typeInto(input(app, 'roomname'), '王先生 & 李女士')
    await typeInto(input(app, 'khbz'), '要报价')
    await tap(toggle(app))
    // Faked only once the page is open and filled in, so those steps run on real time. The return
    // after the confirm then has to be complete after passTime(0), that is, without a further
    // delay.
    vi.useFakeTimers()
    await tap(button(app, '提交'))
    expect(app.http.last(UPDATE)!.pairs).toEqual([
      ['wgid', 'W1'],
      ['roomid', 'R9'],
      ['isqy', '1'],
      ['roomname', '王先生 & 李女士'],
      ['khname', '王先生'],
      ['khtell', '13800001111'],
      ['khxq', '阳光花园'],
      ['khbz', '要报价'],
    ])
    expect(dialogs()).toEqual([['保存成功', false]])
    // With the dialog still open, the room has been told nothing and the stack is untouched. It is
    // the confirm, not the server's answer, that sets off the handover and the return.
    expect([names, stackPaths()]).toEqual([[], [LIST, ROOM, DETAILS]])
    await answerModal('confirm')
    await passTime(0)
    expect(names).toEqual(['王先生 & 李女士'])
    expect(stackPaths()).toEqual([LIST, ROOM])
  })

  // The text is chosen in the order msg, info, fixed wording: { status: 2, msg: "" } has neither
  // text and so ends at "保存失败". That row also shows that a status other than 0 can refuse.
  it.each<[string, unknown, string]>([
    ['its msg', { status: 0, msg: 'x' }, 'x'],
    ['its info', { status: '0', info: '聊天室不存在' }, '聊天室不存在'],
    ['no text', { status: 2, msg: '' }, '保存失败'],
  ])('a refused save says %s without cancel, tells no one and stays; it may save again', async (_name, answer, message) => {
    const { app, names } = await openDetails({ [UPDATE]: [{ data: answer }, { data: { status: 1 } }] })
    await tap(button(app, '提交'))
    expect(dialogs()).toEqual([[message, false]])
    await answerModal('confirm')
    expect([names, stackPaths()]).toEqual([[], [LIST, ROOM, DETAILS]])
    await tap(button(app, '提交'))
    expect(app.http.sent(UPDATE)).toHaveLength(2)
  })

  it('a failed save is logged, says nothing and stays', async () => {
    const { app, names } = await openDetails({ [UPDATE]: { fail: 'request:fail timeout' } })
    await tap(button(app, '提交'))
    expect(logLines()).toContain('updateRoom failed: request:fail timeout')
    expect([modals(), toasts(), names, stackPaths()]).toEqual([[], [], [], [LIST, ROOM, DETAILS]])
    // The button must be usable again after a failure, or the user could not retry without leaving
    // the page.
    expect(button(app, '提交').disabled).toBe(false)
  })

  // Only the exact empty string is turned away; the name is not trimmed, so " " is sent as it
  // stands. The room loads with isqy 1, which makes the one toggle switch it off and send "0".
  it('an empty name asks for one (with cancel) and sends nothing; a name of one blank saves, signed off', async () => {
    const { app } = await openDetails({ [INFO]: { data: chatInfoReply({ roomobj: { roomname: '访客一', isqy: 1 } }) }, [UPDATE]: { data: { status: 1 } } })
    await typeInto(input(app, 'roomname'), '')
    await tap(button(app, '提交'))
    expect(dialogs()).toEqual([['群聊天室名称不能为空！', true]])
    await answerModal('cancel')
    expect(app.http.sent(UPDATE)).toEqual([])
    await typeInto(input(app, 'roomname'), ' ')
    await tap(toggle(app))
    await tap(button(app, '提交'))
    expect(app.http.last(UPDATE)!.fields).toMatchObject({ roomname: ' ', isqy: '0' })
  })

  it('a double "提交" sends one update', async () => {
    const { app } = await openDetails({ [UPDATE]: { hold: true } })
    // Two plain clicks with no await between them, so the second lands before the test lets
    // pending work run. The held reply keeps the save open, which is why both buttons are still
    // disabled when they are read.
    button(app, '提交').click()
    button(app, '提交').click()
    await flush()
    expect(app.http.sent(UPDATE)).toHaveLength(1)
    expect([button(app, '提交').disabled, button(app, '删除').disabled]).toEqual([true, true])
  })

  // ── delete ──

  it('"删除" asks first; "取消" sends nothing', async () => {
    const { app } = await openDetails()
    await tap(button(app, '删除'))
    expect(modals().map((m) => [m.content, m.showCancel, m.confirmText, m.cancelText])).toEqual([['确定删除吗？', true, '确定', '取消']])
    await answerModal('cancel')
    expect(app.http.sent(DELETE)).toEqual([])
    expect(stackPaths()).toEqual([LIST, ROOM, DETAILS])
  })

  // Two pages have to go, since the room under the details no longer exists: [list, room, details]
  // becomes [list]. No name is handed over. The list of modals still counts the answered question,
  // so a length of 1 means that no second dialog followed.
  it('"确定" deletes the room and goes back past it to the list', async () => {
    const { app, names } = await openDetails({ [DELETE]: { data: { status: '1' } } })
    vi.useFakeTimers()
    await tap(button(app, '删除'))
    await answerModal('confirm')
    await passTime(0)
    expect(app.http.last(DELETE)!.pairs).toEqual([['roomid', 'R9']])
    expect(stackPaths()).toEqual([LIST])
    expect([names, modals().length]).toEqual([[], 1])
  })

  // A missing status is not success here, unlike for a save: the page leaves only when the server
  // has confirmed the delete. The second round, answered with status 1, proves that the failed one
  // released the buttons.
  it.each<[string, FakeReply]>([
    ['not made', { data: { status: 0, msg: '聊天室不存在' } }],
    ['answered without a status', { data: {} }],
    ['failed', { fail: 'request:fail timeout' }],
  ])('a delete %s leaves the page as it was, without a message', async (_name, reply) => {
    const { app } = await openDetails({ [DELETE]: [reply, { data: { status: 1 } }] })
    vi.useFakeTimers()
    await tap(button(app, '删除'))
    await answerModal('confirm')
    await passTime(0)
    expect([modals().length, toasts(), stackPaths()]).toEqual([1, [], [LIST, ROOM, DETAILS]])
    await tap(button(app, '删除'))
    await answerModal('confirm')
    await passTime(0)
    expect(stackPaths()).toEqual([LIST])
  })
})
