/*
 * Exercises the password page, in its set and change modes, and the reset page reached from it,
 * through the same fields and helpers. A test picks a form, which decides how the account answers
 * and which pages are opened, then types, submits and compares dialogs, toasts, notes under the
 * fields, requests and the page stack. Timers are faked, so countdowns and the pause before going
 * back advance only when a test passes time. A save without a scripted reply stays open until the
 * test answers it, which the double-tap and leave-the-page cases depend on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, flush, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tapText, typeInto } from '../helpers/dom'
import { DEMO_ADMIN, userObjReply } from '../helpers/fixtures'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack, topPage } from '@/platform/runtime'
import { loadView } from '@/platform/runtime/registry'

const BELOW = 'pages/minebox/mine-about/mine-about'
const ACCOUNT = 'pages/minebox/account/account'
const XGPWD = 'pages/minebox/account/xgpwd/xgpwd'
const RESET = 'pages/minebox/account/forgetpwd/forgetpwd'
const HINT = '*长度大于6位,必须包含数字和字母'
const TEL = DEMO_ADMIN.mobile

beforeAll(async () => {
  // Both views are loaded while the timers are still real, since this hook runs before the one
  // that fakes them.
  for (const path of [XGPWD, RESET]) await loadView(path)
})
beforeEach(() => {
  // Only these two functions are faked. Promises and the rest keep running normally, so `await`
  // and `flush()` still work while timeouts stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  usePageView(BELOW, StandIn)
  usePageView(ACCOUNT, StandIn)
})
// Real timers are restored so that the fakes do not outlast the test that installed them.
afterEach(() => vi.useRealTimers())

/** the set mode, the change mode of the password page, and the reset page */
type Form = 'set' | 'change' | 'reset'

/** the password page over the account page (itself over another page), "/User/userobj/" answering `load` */
async function openPwd(load: FakeReply, g_tel = TEL): Promise<TestApp> {
  // The default for `g_tel` applies to undefined alone; an empty string is stored as it is, and
  // one of the code tests uses that.
  const app = await createTestApp({ store: { cpid: '2001', userid: '10001', g_tel } })
  app.http.on('/User/userobj/', load)
  // Two pages lie under the password page, so going back one step too many would show up as
  // [BELOW] instead of [BELOW, ACCOUNT].
  await app.open('/' + BELOW)
  await app.open('/' + ACCOUNT)
  await app.open('/' + XGPWD)
  return app
}

async function openForm(form: Form, opts: { mobile?: string; g_tel?: string } = {}): Promise<TestApp> {
  // `??` keeps an empty mobile, which stands for an account without a phone; `||` would replace it
  // with TEL.
  const mobile = opts.mobile ?? TEL
  // The password field picks the mode: '' gives set, '1' gives change. The reset form starts from
  // change as well, because that mode has the link to it.
  const app = await openPwd({ data: userObjReply({ mobile, password: form === 'set' ? '' : '1' }) }, opts.g_tel)
  // For reset the stack becomes four pages deep, with the change form directly beneath.
  if (form === 'reset') await tapText(app.page(), 'a', '忘记密码')
  return app
}

type Field = 'oldpwd' | 'password' | 'pwd' | 'vcode'
/**
 * Null when the form on top has no such field; the mode tests use this to prove that a field is
 * absent.
 */
const input = (app: TestApp, name: Field) => app.page().querySelector<HTMLInputElement>(`[data-field="${name}"]`)

/** type the given fields, in the order of the form */
async function fill(app: TestApp, values: Partial<Record<Field, string>>): Promise<void> {
  // The order is fixed here, not taken from the keys of `values`. It matters because the
  // confirmation is compared as it is typed, so the password has to be in place first. Undefined
  // skips a field.
  for (const name of ['oldpwd', 'password', 'pwd', 'vcode'] as const) {
    const v = values[name]
    if (v !== undefined) await typeInto(input(app, name), v)
  }
}

/** a form filled in right: the old password (demo123) or the code, and abc123 twice */
const valid = (form: Form): Partial<Record<Field, string>> =>
  form === 'change' ? { oldpwd: 'demo123', password: 'abc123', pwd: 'abc123' } : { password: 'abc123', pwd: 'abc123', vcode: '123456' }
const submit = (app: TestApp) => tapText(app.page(), 'button', '提交')
/** the text under a field's row, and whether it is red */
function noteOf(app: TestApp, name: Field): [string, boolean] {
  // The note is looked up within the field's own row. A row without a note reads as ['', false],
  // the same as an empty note that is not red.
  const note = input(app, name)!.closest('.note-row')!.querySelector('[data-note]')
  return note ? [note.textContent ?? '', note.classList.contains('note-row__note--alert')] : ['', false]
}
const labels = (app: TestApp) => [...app.page().querySelectorAll('.field-row__label')].map((l) => l.textContent)
const dialogs = () => modals().map((m) => [m.title, m.content, m.showCancel])
/**
 * Matches the two saving paths at the end of the address and so leaves out the account load and
 * the sending of the code.
 */
const sentSaves = (app: TestApp) => app.http.requests.filter((r) => /\/User\/(setpwd|updatepwd)\/$/.test(r.path))

describe('password page, the mode', () => {
  // A missing password field counts as having a password, and only an empty one means none. A
  // refusal leads to the set mode even though its body says '1', so the status is weighed before
  // the field.
  it.each<[string, FakeReply, 'set' | 'change']>([
    ['an empty password', { data: userObjReply({ mobile: TEL, password: '' }) }, 'set'],
    ['a password', { data: userObjReply({ mobile: TEL, password: '1' }) }, 'change'],
    ['no password field', { data: userObjReply({ mobile: TEL }) }, 'change'],
    ['a refusal', { data: userObjReply({ mobile: TEL, password: '1' }, 0) }, 'set'],
    ['an answer without obj', { data: userObjReply(null) }, 'set'],
    ['a failed request', { fail: 'request:fail timeout' }, 'set'],
  ])('a load answering %s shows the %s mode', async (_name, load, mode) => {
    const app = await openPwd(load)
    expect(app.http.last('/User/userobj/')!.pairs).toEqual([['userid', '10001']])
    if (mode === 'set') {
      expect(topPage()!.title).toBe('设置密码')
      expect(labels(app)).toEqual(['密码：', '确认密码：', '验证码：'])
      expect(input(app, 'oldpwd')).toBeNull()
    } else {
      expect(topPage()!.title).toBe('修改密码')
      expect(labels(app)).toEqual(['旧密码：', '新密码：', '确认密码：'])
      expect(input(app, 'vcode')).toBeNull()
      expect(app.text()).toContain('忘记密码')
    }
    expect(noteOf(app, 'password')).toEqual([HINT, false])
    expect([input(app, 'password')!.type, input(app, 'pwd')!.type]).toEqual(['password', 'password'])
  })

  it('shows the set mode until the answer, then the change form alone', async () => {
    // With the load held, the labels show the mode the page starts in. The answer then has to swap
    // both the fields and the title.
    const app = await openPwd({ hold: true })
    expect(labels(app)).toEqual(['密码：', '确认密码：', '验证码：'])
    app.http.last('/User/userobj/')!.reply(userObjReply({ mobile: TEL, password: '1' }))
    await flush()
    expect(labels(app)).toEqual(['旧密码：', '新密码：', '确认密码：'])
    expect(topPage()!.title).toBe('修改密码')
  })

  it('the link "忘记密码" opens the reset page once for a double tap', async () => {
    const app = await openForm('change')
    const link = [...app.page().querySelectorAll('a')].find((a) => a.textContent === '忘记密码')!
    // Both clicks are fired without waiting, so the second comes before the reset page is open; a
    // second RESET in the stack would fail the test.
    link.click()
    link.click()
    await flush()
    expect(stackPaths()).toEqual([BELOW, ACCOUNT, XGPWD, RESET])
    expect(topPage()!.title).toBe('忘记密码')
  })
})

describe('password pages, the code', () => {
  // A missing phone brings a dialog and a malformed one a toast. 12800000000 has the right length
  // and fails on its second digit.
  it.each<[string, string, [string, string, boolean][], string[]]>([
    ['no phone', '', [['提示', '请先绑定手机号', false]], []],
    ['a phone of ten digits', '1380000000', [], ['非法手机号']],
    ['a phone whose second digit is 2', '12800000000', [], ['非法手机号']],
  ])('the set mode with %s sends no code', async (_name, mobile, shown, toasted) => {
    const app = await openForm('set', { mobile })
    await tapText(app.page(), 'button', '获取验证码')
    expect(dialogs()).toEqual(shown)
    expect(toasts()).toEqual(toasted)
    expect(app.http.sent('/Index/sendcode/')).toEqual([])
  })

  // The phone has two sources: the set form uses the account's mobile, the reset form the stored
  // `g_tel`. The reset form sends even an empty one, and the dialog then ends right after '至'.
  it.each<[Form, string, string]>([
    ['set', TEL, 'setpwd'],
    ['reset', '13900000001', 'forgetpwd'],
    ['reset', '', 'forgetpwd'],
  ])('the %s form sends the code to %j for %j, then tells where it went over the countdown', async (form, phone, sendlx) => {
    const app = await openForm(form, form === 'set' ? { mobile: phone } : { g_tel: phone })
    app.http.on('/Index/sendcode/', { data: { status: 1 } })
    await tapText(app.page(), 'button', '获取验证码')
    expect(app.http.last('/Index/sendcode/')!.pairs).toEqual([
      ['telphone', phone],
      ['sendlx', sendlx],
    ])
    expect(dialogs()).toEqual([['', '验证码已发送至' + phone, false]])
    // The first label read is 119, not 120, so one second is already taken off when the countdown
    // appears. After 120,000 ms the button is ready again.
    const counting = [...app.page().querySelectorAll('button')].find((b) => b.textContent === '(119秒)重发')!
    expect(counting.disabled).toBe(true)
    await passTime(120_000)
    expect([...app.page().querySelectorAll('button')].some((b) => b.textContent === '获取验证码' && !b.disabled)).toBe(true)
  })

  it.each<[FakeReply, [string, string, boolean][]]>([
    [{ data: { status: 0, info: '发送太频繁' } }, [['', '发送太频繁', false]]],
    [{ fail: 'request:fail timeout' }, []],
  ])('a send answered %j shows %j and leaves the button ready', async (answer, shown) => {
    const app = await openForm('reset')
    app.http.on('/Index/sendcode/', answer)
    await tapText(app.page(), 'button', '获取验证码')
    expect(dialogs()).toEqual(shown)
    // The second tap proves that neither a refusal nor a lost request started the countdown: two
    // requests must have gone out.
    await tapText(app.page(), 'button', '获取验证码')
    expect(app.http.sent('/Index/sendcode/')).toHaveLength(2)
  })
})

describe('password pages, the checks before a submit', () => {
  type Shown = { dialog?: [string, string]; hint?: 'red'; mismatch?: true }
  // The rows show which check speaks first. 'abc12' fails with five characters while 'abc123'
  // passes with six; 'abcdef' lacks a digit and '123456' a letter. The reset form reports empty
  // fields in dialogs titled '提示', where the set form turns the hint red for an empty password. A
  // mismatch note can appear along with either.
  it.each<[Form, Partial<Record<Field, string>>, Shown]>([
    ['set', {}, { hint: 'red' }],
    ['set', { pwd: 'abc123', vcode: '123456' }, { hint: 'red', mismatch: true }],
    ['set', { password: 'abc123' }, { mismatch: true }],
    ['set', { password: 'abc123', pwd: 'abc123' }, { dialog: ['', '请输入验证码'] }],
    ['set', { password: 'abcdef', pwd: 'abcdef', vcode: '123456' }, { hint: 'red' }],
    ['set', { password: 'abc12', pwd: 'abc12', vcode: '123456' }, { hint: 'red' }],
    ['change', { password: 'abc123', pwd: 'abc123' }, { dialog: ['', '请输入旧密码！'] }],
    ['change', { oldpwd: 'demo123' }, { hint: 'red' }],
    ['change', { oldpwd: 'demo123', password: 'abc123' }, { mismatch: true }],
    ['change', { oldpwd: 'demo123', password: '123456', pwd: '123456' }, { hint: 'red' }],
    ['reset', { pwd: 'abc123', vcode: '123456' }, { dialog: ['提示', '请输入密码'], mismatch: true }],
    ['reset', { password: 'abc123', vcode: '123456' }, { dialog: ['提示', '请输入确认密码'] }],
    ['reset', { password: 'abc1234', pwd: 'abc123', vcode: '123456' }, { dialog: ['提示', '密码不一致'], mismatch: true }],
    ['reset', { password: 'abc123', pwd: 'abc123' }, { dialog: ['提示', '请输入验证码'] }],
    ['reset', { password: 'abcdef', pwd: 'abcdef', vcode: '123456' }, { hint: 'red' }],
  ])('%s form, typed %j: %j, nothing sent', async (form, values, shown) => {
    const app = await openForm(form)
    await fill(app, values)
    await submit(app)
    // The third element is the cancel flag, so an expected ['', '请输入验证码'] is compared as ['',
    // '请输入验证码', false].
    expect(dialogs()).toEqual(shown.dialog ? [[...shown.dialog, false]] : [])
    expect(noteOf(app, 'password')).toEqual([HINT, shown.hint === 'red'])
    expect(noteOf(app, 'pwd')).toEqual(shown.mismatch ? ['密码不一致', true] : ['', false])
    expect(toasts()).toEqual([])
    expect(sentSaves(app)).toEqual([])
  })

  it('the hint turns red at the keystroke that breaks the rule and grey at the one that mends it', async () => {
    const app = await openForm('set')
    // There is no submit in this test: the typing alone must change the colour, five characters to
    // red and six back to grey.
    await fill(app, { password: 'abc12' })
    expect(noteOf(app, 'password')).toEqual([HINT, true])
    await fill(app, { password: 'abc123' })
    expect(noteOf(app, 'password')).toEqual([HINT, false])
  })

  it.each<Form>(['set', 'change', 'reset'])(
    'the %s form keeps a mismatch of the confirmation until it is typed in again',
    async (form) => {
      const app = await openForm(form)
      app.http.on('/User/setpwd/', { data: { status: 1 } })
      app.http.on('/User/updatepwd/', { data: { status: 1 } })
      // `password` overrides the valid value, and the confirmation 'abc123' is typed after it, so
      // the mismatch against 'abc1234' is found while typing.
      await fill(app, { ...valid(form), password: 'abc1234' })
      expect(noteOf(app, 'pwd')).toEqual(['密码不一致', true])
      // the password mended to match: the equality check passes, the stale flag stops the submit silently
      await fill(app, { password: 'abc123' })
      await submit(app)
      expect(sentSaves(app)).toEqual([])
      expect(dialogs()).toEqual([])
      expect(noteOf(app, 'pwd')).toEqual(['密码不一致', true])
      // The same text as before is typed again: what clears the flag is new input in the
      // confirmation, not a change in its value.
      await fill(app, { pwd: 'abc123' })
      expect(noteOf(app, 'pwd')).toEqual(['', false])
      await submit(app)
      expect(sentSaves(app)).toHaveLength(1)
    },
  )
})

describe('password pages, the submit', () => {
  // The columns are title, form, phones, path, expected fields in order, toast and final stack.
  // Set and reset post to the same path with their fields in different orders. The phone comes
  // from the account for set and from `g_tel` for reset.
  it.each<[string, Form, { mobile?: string; g_tel?: string }, string, [string, string][], string, string[]]>([
    ['set', 'set', {}, '/User/setpwd/', [['userid', '10001'], ['pwd', 'abc123'], ['vcode', '123456'], ['telphone', TEL]], '密码设置成功', [BELOW, ACCOUNT]],
    ['set, an account without a phone', 'set', { mobile: '' }, '/User/setpwd/', [['userid', '10001'], ['pwd', 'abc123'], ['vcode', '123456'], ['telphone', '']], '密码设置成功', [BELOW, ACCOUNT]],
    ['change', 'change', {}, '/User/updatepwd/', [['userid', '10001'], ['oldpwd', 'demo123'], ['pwd', 'abc123']], '密码修改成功', [BELOW, ACCOUNT]],
    ['reset', 'reset', { g_tel: '13900000001' }, '/User/setpwd/', [['telphone', '13900000001'], ['vcode', '123456'], ['pwd', 'abc123'], ['userid', '10001']], '密码设置成功', [BELOW, ACCOUNT]],
  ])('%s: sends the fields in order, toasts for 1000 ms, and 1000 ms later is back on the account page', async (_name, form, opts, path, pairs, toastText, after) => {
    const app = await openForm(form, opts)
    // The status is the string '1' here, while other tests answer with the number; both must count
    // as success.
    app.http.on(path, { data: { status: '1', info: 'ok' } })
    await fill(app, valid(form))
    const before = stackPaths()
    await submit(app)
    expect(app.http.last(path)!.pairs).toEqual(pairs)
    expect(uiHistory.filter((r) => r.kind === 'toast')).toEqual([{ kind: 'toast', title: toastText, icon: 'none', duration: 1000 }])
    // One millisecond short of the pause nothing has moved, and the next one brings the return.
    // For reset that return covers two pages, from RESET past XGPWD to ACCOUNT.
    await passTime(999)
    expect(stackPaths()).toEqual(before)
    await passTime(1)
    expect(stackPaths()).toEqual(after)
  })

  it.each<Form>(['set', 'change', 'reset'])('a double "提交" on the %s form sends one request and goes back once', async (form) => {
    const app = await openForm(form)
    await fill(app, valid(form))
    await submit(app)
    // No save reply is scripted, so the first request is still open and this tap must be dropped.
    await submit(app)
    expect(sentSaves(app)).toHaveLength(1)
    sentSaves(app)[0]!.reply({ status: 1 })
    await flush()
    // A third tap falls after the success but before the page goes back. The form has to stay
    // locked through the pause, not just until the answer.
    await submit(app)
    await passTime(1000)
    expect(stackPaths()).toEqual([BELOW, ACCOUNT])
    // Extra time would reveal a second back that had been queued: the stack would then shrink to
    // [BELOW].
    await passTime(3000)
    expect(stackPaths()).toEqual([BELOW, ACCOUNT])
    expect(sentSaves(app)).toHaveLength(1)
    expect(toasts()).toHaveLength(1)
  })

  // A missing or empty info falls back to the form's own text, whereas a lost request shows no
  // dialog here. Afterwards the form is unlocked in either case.
  it.each<[Form, FakeReply, [string, string, boolean][]]>([
    ['set', { data: { status: 0, info: '验证码错误' } }, [['', '验证码错误', false]]],
    ['set', { data: { status: 0 } }, [['', '密码设置失败', false]]],
    ['reset', { data: { status: 0, info: '手机号与账号不符' } }, [['', '手机号与账号不符', false]]],
    ['reset', { data: { status: 2, info: '' } }, [['', '密码设置失败', false]]],
    ['set', { fail: 'request:fail timeout' }, []],
    ['change', { fail: 'request:fail abort' }, []],
    ['reset', { fail: 'request:fail timeout' }, []],
  ])('the %s form answered %j shows %j, keeps its fields and may submit again', async (form, answer, shown) => {
    const app = await openForm(form)
    // The same answer goes on both paths because the form decides which of them it uses; the
    // repeated submit at the end gets it as well.
    app.http.on('/User/setpwd/', answer)
    app.http.on('/User/updatepwd/', answer)
    await fill(app, valid(form))
    const before = stackPaths()
    await submit(app)
    expect(dialogs()).toEqual(shown)
    expect(toasts()).toEqual([])
    // Twice the length of the success pause, so a return wrongly scheduled by a failure would have
    // happened by now.
    await passTime(2000)
    expect(stackPaths()).toEqual(before)
    expect(input(app, 'password')!.value).toBe('abc123')
    await submit(app)
    expect(sentSaves(app)).toHaveLength(2)
  })

  // The second row's info is a single space: it counts as empty, and the page's own text is shown
  // instead.
  it.each([
    [{ status: 0, info: '旧密码不正确' }, '旧密码不正确'],
    [{ status: 0, info: ' ' }, '密码修改失败'],
  ])('a refused change %j shows %j under the old password, no dialog, until that field is focused', async (answer, text) => {
    const app = await openForm('change')
    app.http.on('/User/updatepwd/', { data: answer })
    await fill(app, { oldpwd: 'wrong1', password: 'abc123', pwd: 'abc123' })
    await submit(app)
    expect(noteOf(app, 'oldpwd')).toEqual([text, true])
    expect(dialogs()).toEqual([])
    expect([input(app, 'oldpwd')!.value, input(app, 'password')!.value, input(app, 'pwd')!.value]).toEqual(['wrong1', 'abc123', 'abc123'])
    // A focus event does not bubble, so it is dispatched on the input itself. Focusing is enough
    // to clear the note; nothing has to be retyped.
    input(app, 'oldpwd')!.dispatchEvent(new Event('focus'))
    await flush()
    expect(noteOf(app, 'oldpwd')).toEqual(['', false])
  })

  it.each<Form>(['set', 'change', 'reset'])('an answer to the %s form after it was left shows nothing and takes no page back', async (form) => {
    const app = await openForm(form)
    await fill(app, valid(form))
    await submit(app)
    // Taken before going back, this is the stack minus its top page. For reset it still holds
    // XGPWD, so a late return of two pages would be noticed.
    const left = stackPaths().slice(0, -1)
    navigateBack()
    await flush()
    sentSaves(app)[0]!.reply({ status: 1 })
    await flush()
    // Outlasts the 1000 ms pause, so a return set off by the late answer would show in the stack.
    await passTime(2000)
    expect(stackPaths()).toEqual(left)
    expect(toasts()).toEqual([])
  })

  it('a page opened over the reset page during the pause stays, and so does everything under it', async () => {
    const app = await openForm('reset')
    app.http.on('/User/setpwd/', { data: { status: 1 } })
    await fill(app, { password: 'abc123', pwd: 'abc123', vcode: '123456' })
    await submit(app)
    usePageView('pages/minebox/minew/minew', StandIn)
    // The save has succeeded and the return is already pending when this page opens. When the time
    // comes the reset page is no longer on top, so the return must be dropped and the five pages
    // stay.
    await app.open('/pages/minebox/minew/minew')
    await passTime(2000)
    expect(stackPaths()).toEqual([BELOW, ACCOUNT, XGPWD, RESET, 'pages/minebox/minew/minew'])
  })
})
