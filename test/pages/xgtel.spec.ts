/*
 * Plays through the phone-change page as a user would, by typing, tapping and advancing a faked
 * clock, then checks the dialogs, toasts, requests, page stack and store that result. Each test
 * starts with openXgtel, which puts the page on top of two StandIn pages, so a return has a page
 * to land on and a second return would show in the stack. Answers come from a handler registered
 * with http.on before the tap, or by hand through reply() on the last request when something must
 * happen while it is pending. The real view is loaded once; timers and StandIn views are set up
 * again before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tapText, typeInto } from '../helpers/dom'
import { DEMO_ADMIN } from '../helpers/fixtures'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack } from '@/platform/runtime'
import { loadView } from '@/platform/runtime/registry'

const BELOW = 'pages/minebox/mine-about/mine-about'
const ACCOUNT = 'pages/minebox/account/account'
const XGTEL = 'pages/minebox/account/xgtel/xgtel'
const OLD_TEL = DEMO_ADMIN.mobile
/**
 * It has to pass the page's number check and differ from OLD_TEL, or the g_tel checks could not
 * tell a changed store from an untouched one.
 */
const NEW_TEL = '13700000000'

beforeAll(async () => {
  // Runs ahead of the first beforeEach, so the view loads on real timers.
  await loadView(XGTEL)
})
beforeEach(() => {
  // Only timeouts are faked. Promises still settle by themselves, so an await works normally while
  // the countdown stands still until passTime.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  usePageView(BELOW, StandIn)
  usePageView(ACCOUNT, StandIn)
})
afterEach(() => vi.useRealTimers())

/** the phone page over the account page (itself over another page), signed in as the administrator */
async function openXgtel(): Promise<TestApp> {
  // The userid set here is the one the modifytel request must carry, and g_tel is the value a
  // failed change must leave in place.
  const app = await createTestApp({ store: { cpid: '2001', userid: '10001', g_tel: OLD_TEL } })
  // The order of the opens is the order of the stack, lowest page first, which is how stackPaths
  // is compared below.
  await app.open('/' + BELOW)
  await app.open('/' + ACCOUNT)
  await app.open('/' + XGTEL)
  return app
}

const field = (app: TestApp, name: 'mobile' | 'vcode') => app.page().querySelector<HTMLInputElement>(`[data-field="${name}"]`)
async function fill(app: TestApp, values: { mobile?: string; vcode?: string }): Promise<void> {
  // Undefined leaves a field untouched, while an empty string is really typed, as the "no number"
  // row does.
  if (values.mobile !== undefined) await typeInto(field(app, 'mobile'), values.mobile)
  if (values.vcode !== undefined) await typeInto(field(app, 'vcode'), values.vcode)
}
const sendButton = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('.code-button')!
const submit = (app: TestApp) => tapText(app.page(), 'button', '提交')
/**
 * Cuts each modal down to title, text and cancel button, so a whole list can be compared and an
 * empty list proves that no dialog appeared.
 */
const dialogs = () => modals().map((m) => [m.title, m.content, m.showCancel])

describe('phone change, the screen', () => {
  it('shows the new number and the code, both empty, and a ready send button', async () => {
    const app = await openXgtel()
    const labels = [...app.page().querySelectorAll('.field-row__label')].map((l) => l.textContent)
    expect(labels).toEqual(['新登录账号：', '验证码：'])
    expect([field(app, 'mobile')!.placeholder, field(app, 'vcode')!.placeholder]).toEqual(['请输入手机号', '请输入验证码'])
    expect([field(app, 'mobile')!.value, field(app, 'vcode')!.value]).toEqual(['', ''])
    expect([sendButton(app).textContent, sendButton(app).disabled]).toEqual(['获取验证码', false])
    expect(app.http.requests).toEqual([])
  })
})

describe('phone change, the code', () => {
  // The columns are name, typed number, expected dialogs and expected toasts. An empty number is
  // reported by a dialog and a malformed one by a toast, and checking both lists proves the other
  // channel stays silent.
  it.each<[string, string, [string, string, boolean][], string[]]>([
    ['no number', '', [['提示', '请输入手机号', false]], []],
    ['ten digits', '1370000000', [], ['非法手机号']],
    ['twelve digits', '137000000000', [], ['非法手机号']],
    ['a second digit 2', '12700000000', [], ['非法手机号']],
    ['a space', '137 0000000', [], ['非法手机号']],
    ['a country prefix', '+8613700000', [], ['非法手机号']],
  ])('%s: the check shows its message and no code is sent', async (_name, mobile, shown, toasted) => {
    const app = await openXgtel()
    await fill(app, { mobile })
    await tapText(app.page(), 'button', '获取验证码')
    expect(dialogs()).toEqual(shown)
    expect(toasts()).toEqual(toasted)
    expect(app.http.sent('/Index/sendcode/')).toEqual([])
  })

  it('an accepted send goes to the new number for "settel", shows no dialog and counts 120 s down', async () => {
    const app = await openXgtel()
    app.http.on('/Index/sendcode/', { data: { status: '1', info: '发送成功' } })
    await fill(app, { mobile: NEW_TEL })
    await tapText(app.page(), 'button', '获取验证码')
    expect(app.http.last('/Index/sendcode/')!.pairs).toEqual([
      ['telphone', NEW_TEL],
      ['sendlx', 'settel'],
    ])
    expect(dialogs()).toEqual([])
    // The label already reads 119 right after the tap, so the first of the 120 seconds is the one
    // that shows 119.
    expect([sendButton(app).textContent, sendButton(app).disabled]).toEqual(['(119秒)重发', true])
    // 119 seconds bring the label from 119 to 0, and the button is still locked then; one more
    // second frees it, 120 in all.
    await passTime(119_000)
    expect(sendButton(app).textContent).toBe('(0秒)重发')
    await passTime(1000)
    expect([sendButton(app).textContent, sendButton(app).disabled]).toEqual(['获取验证码', false])
    // A second send must start a full countdown again, not carry on from the finished one.
    await tapText(app.page(), 'button', '获取验证码')
    expect(app.http.sent('/Index/sendcode/')).toHaveLength(2)
    expect(sendButton(app).textContent).toBe('(119秒)重发')
  })

  // A refusal shows the server's info, or a fixed text when info is missing, and a failed request
  // shows no dialog. The countdown begins only on acceptance, so the user can retry at once in all
  // three cases.
  it.each<[FakeReply, [string, string, boolean][]]>([
    [{ data: { status: 0, info: '该手机号已被注册' } }, [['', '该手机号已被注册', false]]],
    [{ data: { status: 0 } }, [['', '验证码发送失败', false]]],
    [{ fail: 'request:fail timeout' }, []],
  ])('a send answered %j shows %j and leaves the button ready', async (answer, shown) => {
    const app = await openXgtel()
    app.http.on('/Index/sendcode/', answer)
    await fill(app, { mobile: NEW_TEL })
    await tapText(app.page(), 'button', '获取验证码')
    expect(dialogs()).toEqual(shown)
    expect([sendButton(app).textContent, sendButton(app).disabled]).toEqual(['获取验证码', false])
  })
})

describe('phone change, the submit', () => {
  // The number is checked before the code, so with both fields empty only the message about the
  // number appears.
  it.each<[string, { mobile?: string; vcode?: string }, string]>([
    ['nothing typed', {}, '请输入手机号'],
    ['only a code', { vcode: '123456' }, '请输入手机号'],
    ['only a number', { mobile: NEW_TEL }, '请输入验证码'],
  ])('%s: the dialog "提示" with %j, nothing sent', async (_name, values, message) => {
    const app = await openXgtel()
    await fill(app, values)
    await submit(app)
    expect(dialogs()).toEqual([['提示', message, false]])
    expect(app.http.sent('/User/modifytel/')).toEqual([])
    // the check leaves the button free for the next try
    await fill(app, { mobile: NEW_TEL, vcode: '123456' })
    await submit(app)
    expect(app.http.sent('/User/modifytel/')).toHaveLength(1)
  })

  // The phone rule guards only the sending of a code. Ten digits are stopped with a toast there,
  // but the submit passes them on and leaves the judgement to the server.
  it.each([
    ['a number of the phone rule', NEW_TEL],
    ['a number that fails the phone rule', '1370000000'],
  ])('%s is sent as typed, with the code, for the signed-in user', async (_name, mobile) => {
    const app = await openXgtel()
    await fill(app, { mobile, vcode: '123456' })
    await submit(app)
    expect(toasts()).toEqual([])
    // Comparing pairs fixes the order of the fields as well as their values.
    expect(app.http.last('/User/modifytel/')!.pairs).toEqual([
      ['userid', '10001'],
      ['vcode', '123456'],
      ['telphone', mobile],
    ])
  })

  it('sends the number the field holds at the submit, not the one the code went to', async () => {
    const app = await openXgtel()
    app.http.on('/Index/sendcode/', { data: { status: 1 } })
    await fill(app, { mobile: NEW_TEL })
    await tapText(app.page(), 'button', '获取验证码')
    // The number changes after the code went to NEW_TEL, so a page that remembered the earlier
    // number would fail here.
    await fill(app, { mobile: '13600000000', vcode: '123456' })
    await submit(app)
    expect(app.http.last('/User/modifytel/')!.fields.telphone).toBe('13600000000')
  })

  // The last column is 'back' for a return to the account page, a tuple for the one dialog
  // expected, or null for neither. Success counts as number or string, and an info that is empty
  // or not a string gives the fixed text.
  it.each<[string, FakeReply, 'back' | [string, string, boolean] | null]>([
    ['status 1', { data: { status: 1, info: '修改成功' } }, 'back'],
    ['status "1"', { data: { status: '1' } }, 'back'],
    ['a refusal', { data: { status: 0, info: '验证码错误' } }, ['', '验证码错误', true]],
    ['a refusal without a text', { data: { status: 0, info: '' } }, ['', '修改失败', true]],
    ['a refusal whose info is no text', { data: { status: 2, info: 5 } }, ['', '修改失败', true]],
    ['a failed request', { fail: 'request:fail timeout' }, null],
  ])('answered with %s', async (_name, answer, outcome) => {
    const app = await openXgtel()
    app.http.on('/User/modifytel/', answer)
    await fill(app, { mobile: NEW_TEL, vcode: '123456' })
    await submit(app)
    expect(toasts()).toEqual([])
    if (outcome === 'back') {
      // straight back, with the store's phone changed and nothing shown
      await passTime(0)
      expect(stackPaths()).toEqual([BELOW, ACCOUNT])
      expect(app.store.g_tel).toBe(NEW_TEL)
      expect(dialogs()).toEqual([])
      return
    }
    expect(dialogs()).toEqual(outcome ? [outcome] : [])
    if (!outcome) expect(logLines()).toContain('modifytel failed: request:fail timeout')
    // Two seconds give a delayed return the chance to show itself before the stack is checked.
    await passTime(2000)
    expect(stackPaths()).toEqual([BELOW, ACCOUNT, XGTEL])
    expect(app.store.g_tel).toBe(OLD_TEL)
    expect([field(app, 'mobile')!.value, field(app, 'vcode')!.value]).toEqual([NEW_TEL, '123456'])
    // A second request proves that the button was released after the refusal or failure.
    await submit(app)
    expect(app.http.sent('/User/modifytel/')).toHaveLength(2)
  })

  it.each<'confirm' | 'cancel'>(['confirm', 'cancel'])('either button of the refusal (%s) only closes it', async (which) => {
    const app = await openXgtel()
    app.http.on('/User/modifytel/', { data: { status: 0, info: '验证码错误' } })
    await fill(app, { mobile: NEW_TEL, vcode: '123456' })
    await submit(app)
    await answerModal(which)
    await passTime(2000)
    expect(stackPaths()).toEqual([BELOW, ACCOUNT, XGTEL])
    // The pattern cuts everything up to V1d2, leaving the endpoint. All requests are compared, so
    // a resend or a retry started by either dialog button would show up.
    expect(app.http.requests.map((r) => r.path.replace(/.*V1d2/, ''))).toEqual(['/User/modifytel/'])
  })

  it('a double "提交" sends one change and goes back once', async () => {
    const app = await openXgtel()
    // No answer is registered, which keeps the first change pending while the second tap arrives.
    await fill(app, { mobile: NEW_TEL, vcode: '123456' })
    await submit(app)
    expect(app.page().querySelector<HTMLButtonElement>('.form-button')!.disabled).toBe(true)
    await submit(app)
    expect(app.http.sent('/User/modifytel/')).toHaveLength(1)
    app.http.last('/User/modifytel/')!.reply({ status: 1 })
    await passTime(0)
    expect(stackPaths()).toEqual([BELOW, ACCOUNT])
    // A second, later return would take the account page away too and leave only BELOW.
    await passTime(3000)
    expect(stackPaths()).toEqual([BELOW, ACCOUNT])
  })

  it('no code or password goes into the log', async () => {
    const app = await openXgtel()
    // Both requests fail because a failure is what writes a log line, so this is where typed
    // values could slip in.
    app.http.on('/User/modifytel/', { fail: 'request:fail abort' })
    app.http.on('/Index/sendcode/', { fail: 'request:fail abort' })
    await fill(app, { mobile: NEW_TEL, vcode: '654321' })
    await tapText(app.page(), 'button', '获取验证码')
    await submit(app)
    expect(logLines().join('\n')).not.toMatch(/654321|13700000000/)
  })
})

describe('phone change, answers after the page was left', () => {
  it.each<[string, unknown, string]>([
    ['an accepted change keeps the store in step with the server', { status: 1 }, NEW_TEL],
    ['a refusal changes nothing', { status: 0, info: '验证码错误' }, OLD_TEL],
  ])('%s and shows nothing, taking no page back', async (_name, answer, tel) => {
    const app = await openXgtel()
    await fill(app, { mobile: NEW_TEL, vcode: '123456' })
    await submit(app)
    // The page goes while its request is pending, so the answer reaches a form that is no longer
    // on the stack.
    navigateBack()
    await flush()
    app.http.last('/User/modifytel/')!.reply(answer)
    await passTime(2000)
    expect(stackPaths()).toEqual([BELOW, ACCOUNT])
    expect(dialogs()).toEqual([])
    expect(toasts()).toEqual([])
    // The store must follow the server's answer even with the page gone; only the dialog and the
    // return depend on the page still being there.
    expect(app.store.g_tel).toBe(tel)
  })

  it('a page opened over the form while the change runs stays, and so does the form', async () => {
    const app = await openXgtel()
    await fill(app, { mobile: NEW_TEL, vcode: '123456' })
    await submit(app)
    usePageView('pages/minebox/minew/minew', StandIn)
    await app.open('/pages/minebox/minew/minew')
    // Going back removes the top page, so a return made now would close the newly opened page
    // instead of the form.
    app.http.last('/User/modifytel/')!.reply({ status: 1 })
    await passTime(1000)
    expect(stackPaths()).toEqual([BELOW, ACCOUNT, XGTEL, 'pages/minebox/minew/minew'])
  })
})
