/*
 * Exercises the sign-up record page: loading by id, dialling, saving the notes and the switch, and
 * deleting. openRecord sets the fake replies, then opens the record over the list, so going back
 * shows as a stack of one page. The tests read the page through small DOM helpers and judge it by
 * requests sent, dialogs, log lines and the stack. Replies put on hold keep a request open, which
 * lets a test press buttons, or leave, while it is pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack } from '@/platform/runtime'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, typeInto, withText } from '../helpers/dom'
import { signupRow } from '../helpers/fixtures'

const LIST = 'pages/kehu/kehu_jmp'
const DETAIL = 'pages/chatdetail/chatdetail'
const INFO = '/Chat/getBidinfo/'
const UPDATE = '/Chat/updateBid/'
const DELETE = '/Chat/delbid/'

/**
 * The overrides are spread last, so they win over the three notes given here. Without an isorder
 * override the switch starts off, which the save test relies on when one tap has to send "1".
 */
const found = (over = {}): FakeReply => ({ data: { status: 1, bidobj: signupRow({ relname: '王丽', address: '阳光花园3-201', remark: '周末量房', ...over }) } })

/** the record of sign-up 520001 over a stand-in of the sign-up list */
async function openRecord(replies: Record<string, FakeReply | FakeReply[]> = {}) {
  usePageView(LIST, StandIn)
  const app = await createTestApp({ store: { cpid: '2001', userid: '10001' } })
  app.http.on(INFO, found())
  // Comes after the default INFO reply so that a test's own INFO entry replaces it, and before the
  // page is opened, because the record is requested on opening.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + LIST)
  await app.open('/' + DETAIL + '?id=520001')
  return app
}

const input = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const values = (app: TestApp) => ['relname', 'address', 'remark'].map((n) => input(app, n).value)
const toggle = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-isorder] [role="switch"]')!
const isOn = (app: TestApp) => toggle(app).getAttribute('aria-checked') === 'true'
/**
 * Strips all white space, also inside a line, so layout does not matter to the comparison. A date
 * and time therefore run together: "2026-12-30 10:01" reads as "2026-12-3010:01".
 */
const signupLines = (app: TestApp) => [...app.page().querySelectorAll('[data-signup] p')].map((p) => p.textContent?.replace(/\s+/g, ''))
const button = (app: TestApp, name: '提交' | '删除') => withText(app.page(), 'button', name)[0] as HTMLButtonElement
const dialogs = () => modals().map((m) => [m.content, m.showCancel])

describe('sign-up record', () => {
  afterEach(() => vi.useRealTimers())

  it('asks for the sign-up by id and shows it: the sign-up block, the notes in their fields, the switch', async () => {
    const app = await openRecord({ [INFO]: found({ isorder: '1' }) })
    expect(app.http.last(INFO)!.pairs).toEqual([['bidid', '520001']])
    // The name in this block is what the sign-up carried, 王女士, while the relname field below holds
    // the separately kept 王丽; neither may overwrite the other.
    expect(signupLines(app)).toEqual([
      '姓名:王女士',
      '电话:13912341001',
      '户型:3室2厅1卫',
      '面积:120m²',
      '来源:微信',
      '时间:2026-12-3010:01',
      '报名入口:免费设计',
      '来自微官网',
    ])
    expect(values(app)).toEqual(['王丽', '阳光花园3-201', '周末量房'])
    expect(['relname', 'address', 'remark'].map((n) => input(app, n).placeholder)).toEqual(['请输入姓名', '请输入地址', '请输入备注'])
    expect(isOn(app)).toBe(true)
  })

  // The two taps must give two calls with the same number, so a tap on the icon may neither be
  // ignored nor dial twice.
  it('the phone number and its icon both dial it', async () => {
    const app = await openRecord()
    await tap(app.page().querySelector('[data-tel]'))
    await tap(app.page().querySelector('[data-tel-icon]'))
    expect(app.bridge.callsOf('phone.call')).toEqual([{ number: '13912341001' }, { number: '13912341001' }])
  })

  // Status 1 alone is not enough: without a bidobj the load counts as failed, like a refusal or a
  // lost request. Saving then would replace the stored notes with blanks, so the first press loads
  // again and the second one saves.
  it.each<[string, FakeReply]>([
    ['is refused', { data: { status: 0, msg: '报名信息不存在' } }],
    ['fails', { fail: 'request:fail timeout' }],
    ['comes without a record', { data: { status: 1 } }],
  ])('a load that %s shows a blank record; "提交" saves nothing and asks for the record again', async (_name, reply) => {
    const app = await openRecord({ [INFO]: [reply, found({ isorder: 1 })] })
    expect([signupLines(app), values(app), isOn(app), modals()]).toEqual([[], ['', '', ''], false, []])
    await tap(button(app, '提交'))
    expect(app.http.sent(UPDATE)).toEqual([])
    expect(app.http.sent(INFO)).toHaveLength(2)
    // The second reply has isorder 1, so a switch that is now on proves that the reloaded record
    // reached the page.
    expect(isOn(app)).toBe(true)
    await tap(button(app, '提交'))
    expect(app.http.sent(UPDATE)).toHaveLength(1)
  })

  // The reply is held, so the second press falls while the save is open and must be dropped;
  // comparing the whole list of requests proves that one went out. The emptied remark is sent as
  // "" and not left out, since otherwise the server could not tell that it was cleared.
  it('"提交" sends the notes and the switch as they stand, empty texts as ""', async () => {
    const app = await openRecord({ [UPDATE]: { hold: true } })
    await typeInto(input(app, 'relname'), '王丽丽')
    await typeInto(input(app, 'remark'), '')
    await tap(toggle(app))
    await tap(button(app, '提交'))
    await tap(button(app, '提交'))
    expect(app.http.sent(UPDATE).map((r) => r.pairs)).toEqual([
      [
        ['bidid', '520001'],
        ['isorder', '1'],
        ['relname', '王丽丽'],
        ['address', '阳光花园3-201'],
        ['remark', ''],
      ],
    ])
  })

  it('turning the switch off sends "0"', async () => {
    const app = await openRecord({ [INFO]: found({ isorder: 1 }), [UPDATE]: { hold: true } })
    await tap(toggle(app))
    await tap(button(app, '提交'))
    expect(app.http.last(UPDATE)!.fields.isorder).toBe('0')
  })

  // Anything that does not state a refusal counts as saved, even a bare text that cannot be
  // parsed. There is no success dialog to confirm here, so the return follows straight from the
  // answer and is complete after passTime(0).
  it.each<[string, unknown]>([
    ['status 1', { status: 1 }],
    ['status "1"', { status: '1' }],
    ['no status', {}],
    ['a text that is no JSON', 'ok'],
  ])('a save answered with %s goes back at once, without a message', async (_name, data) => {
    const app = await openRecord({ [UPDATE]: { data } })
    vi.useFakeTimers()
    await tap(button(app, '提交'))
    await passTime(0)
    expect(stackPaths()).toEqual([LIST])
    expect([modals(), toasts()]).toEqual([[], []])
  })

  // A msg is used only if it is a non-empty text: the object { a: 1 } is passed over and the fixed
  // wording appears, instead of something like "[object Object]". An empty msg falls through to
  // info, and a null info to the fixed wording.
  it.each<[string, unknown, string]>([
    ['its msg', { status: 0, msg: 'x' }, 'x'],
    ['its info', { status: '0', info: '无权修改' }, '无权修改'],
    ['"保存失败" without a text', { status: 0, msg: '', info: null }, '保存失败'],
    ['"保存失败" for a msg that is no text', { status: 2, msg: { a: 1 } }, '保存失败'],
  ])('a refused save shows %s without cancel and stays filled in; "提交" then tries again', async (_name, data, message) => {
    const app = await openRecord({ [UPDATE]: [{ data }, { data: { status: 1 } }] })
    await typeInto(input(app, 'address'), '翡翠城')
    await tap(button(app, '提交'))
    expect(dialogs()).toEqual([[message, false]])
    await answerModal('confirm')
    expect(stackPaths()).toEqual([LIST, DETAIL])
    // The address is still the edited 翡翠城, not the loaded 阳光花园3-201, so a refusal neither reloads
    // the record nor resets the input.
    expect(values(app)).toEqual(['王丽', '翡翠城', '周末量房'])
    vi.useFakeTimers()
    await tap(button(app, '提交'))
    await passTime(0)
    expect(stackPaths()).toEqual([LIST])
  })

  it('a save that gets no answer is logged and the page stays, silent', async () => {
    const app = await openRecord({ [UPDATE]: { fail: 'request:fail timeout' } })
    await tap(button(app, '提交'))
    expect(logLines()).toContain('updateBid failed: request:fail timeout')
    expect(stackPaths()).toEqual([LIST, DETAIL])
    expect([modals(), toasts()]).toEqual([[], []])
  })

  it('a refusal that arrives after the user left shows nothing', async () => {
    const app = await openRecord({ [UPDATE]: { hold: true } })
    await tap(button(app, '提交'))
    // The page is left while its save is still open, and the flush lets the leave finish before
    // the reply is given. A late refusal must then be dropped, or its dialog would pop up over the
    // list.
    navigateBack()
    await flush()
    app.http.last(UPDATE)!.reply({ status: 0, msg: 'x' })
    await flush()
    expect(modals()).toEqual([])
    expect(stackPaths()).toEqual([LIST])
  })
})

describe('sign-up record delete', () => {
  afterEach(() => vi.useRealTimers())

  it('"删除" asks first; "取消" sends nothing, "确定" deletes the sign-up and goes back on status 1', async () => {
    const app = await openRecord({ [DELETE]: { data: { status: '1' } } })
    await tap(button(app, '删除'))
    expect(modals().map((m) => [m.content, m.confirmText, m.cancelText, m.showCancel])).toEqual([['确定删除吗？', '确定', '取消', true]])
    await answerModal('cancel')
    expect(app.http.sent(DELETE)).toEqual([])
    await tap(button(app, '删除'))
    // The clock is faked just before the confirm that deletes; the cancelled round and the second
    // question run on real time.
    vi.useFakeTimers()
    await answerModal('confirm')
    await passTime(0)
    expect(app.http.last(DELETE)!.pairs).toEqual([['bidid', '520001']])
    expect(stackPaths()).toEqual([LIST])
  })

  // The page may close only on a confirmed delete, so an answer without a status keeps it open,
  // although the same answer would pass for a save. The one modal counted is the question already
  // answered, so no error dialog was added, and the enabled button allows another try.
  it.each<[string, FakeReply]>([
    ['refused', { data: { status: 0, msg: '删除失败' } }],
    ['answered without a status', { data: {} }],
    ['lost', { fail: 'request:fail timeout' }],
  ])('a delete %s leaves the page open and silent', async (_name, reply) => {
    const app = await openRecord({ [DELETE]: reply })
    await tap(button(app, '删除'))
    await answerModal('confirm')
    expect(app.http.sent(DELETE)).toHaveLength(1)
    expect(stackPaths()).toEqual([LIST, DETAIL])
    expect(modals()).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(button(app, '删除').disabled).toBe(false)
  })

  // Both buttons share one lock. With the delete held open, a second "删除" must not even ask again,
  // which keeps the modal count at 1, and "提交" must not send an update for a record that is being
  // removed.
  it('while a delete is asked, neither button does anything', async () => {
    const app = await openRecord({ [DELETE]: { hold: true } })
    await tap(button(app, '删除'))
    await answerModal('confirm')
    await tap(button(app, '删除'))
    await tap(button(app, '提交'))
    expect([modals().length, app.http.sent(DELETE).length, app.http.sent(UPDATE).length]).toEqual([1, 1, 0])
  })
})
