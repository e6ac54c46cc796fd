/*
 * Signs in through the password page of a test app and checks the field contents, the input
 * checks, the login request and what follows each kind of answer. The helpers open the page as the
 * only one on the stack, fill both fields, set the consent box and tap the button; afterwards the
 * tests read the recorded user interface history and the requests. Where no reply is registered,
 * the login request stays open, which lets a test tap a second time before answering.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, flush, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp, type TestAppOptions } from '../helpers/app'
import { StandIn, setChecked, tap, tapText, typeInto } from '../helpers/dom'
import { pageUrl } from '@/platform/runtime'

const PASSWORD = 'pages/loginadd/password/password'

beforeEach(() => {
  usePageView('pages/loginadd/loginadd', StandIn)
  usePageView('pages/loginadd/password/forgetpwd', StandIn)
})

async function openPassword(query?: Record<string, string>, opts: TestAppOptions = {}): Promise<TestApp> {
  const app = await createTestApp(opts)
  await app.open(pageUrl(PASSWORD, query), { relaunch: true })
  return app
}

const phoneField = (app: TestApp) => app.page().querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]')!
const pwdField = (app: TestApp) => app.page().querySelector<HTMLInputElement>('input[placeholder="请输入密码"]')!
const loginButton = (app: TestApp) => [...app.page().querySelectorAll('button')].find((b) => b.textContent === '登录')!

/**
 * Taps the button even when the consent box is unticked, because some tests need to see that such
 * a tap has no effect or gives a toast.
 */
async function signIn(app: TestApp, tel: string, pwd: string, agree: boolean): Promise<void> {
  await typeInto(phoneField(app), tel)
  await typeInto(pwdField(app), pwd)
  await setChecked(app.page().querySelector('input[type="checkbox"]'), agree)
  await tapText(app.page(), 'button', '登录')
}

describe('password sign-in', () => {
  // A phone number in the query wins over the stored one, but an empty telphone counts as none and
  // falls back to the store.
  it.each([
    [{}, '', ''],
    [{}, '13800000000', '13800000000'],
    [{ telphone: '13911112222' }, '13800000000', '13911112222'],
    [{ telphone: '' }, '13800000000', '13800000000'],
  ])('opened with %j while the store holds %j shows %j', async (query, stored, shown) => {
    const app = await openPassword(query, { store: { g_tel: stored } })
    expect(phoneField(app).value).toBe(shown)
    expect(pwdField(app).type).toBe('password')
  })

  // The rows fix the order of the checks: phone missing, phone format, password missing, password
  // length, and the consent box last. 'abc12' has five characters, one too few, and gives the same
  // toast ticked or unticked.
  it.each([
    ['', '', true, '请输入手机号'],
    ['12812345678', 'abc123', true, '号码格式不正确'],
    ['1381234567', 'abc123', true, '号码格式不正确'],
    ['13812345678', '', true, '请输入密码'],
    ['13812345678', 'abc12', true, '密码最少6位'],
    ['13812345678', 'abc12', false, '密码最少6位'],
  ])('phone %j, password %j, ticked %s: only the toast "%s" for 1000 ms', async (tel, pwd, agree, message) => {
    const app = await openPassword()
    await signIn(app, tel, pwd, agree)
    expect(uiHistory.filter((r) => r.kind === 'toast')).toEqual([{ kind: 'toast', title: message, icon: 'none', duration: 1000 }])
    expect(app.http.requests).toEqual([])
  })

  it('valid input with the box unticked: greyed, and a tap shows and sends nothing', async () => {
    const app = await openPassword()
    await signIn(app, '13812345678', 'abc123', false)
    expect(loginButton(app).classList.contains('signin-button--ok')).toBe(false)
    expect(toasts()).toEqual([])
    expect(app.http.requests).toEqual([])
  })

  it('sends the phone and the password as typed under "登录中", then completes the sign-in', async () => {
    const app = await openPassword()
    // Seven characters with the spaces and five without: trimming would change the password and
    // also make it too short to send.
    await signIn(app, '13812345678', ' abc12 ', true)
    expect(loginButton(app).classList.contains('signin-button--ok')).toBe(true)
    expect(uiHistory.filter((r) => r.kind === 'loading')).toEqual([{ kind: 'loading', title: '登录中' }])
    expect(app.http.last('/Login/loginForPwd/')!.pairs).toEqual([
      ['telphone', '13812345678'],
      ['pwd', ' abc12 '],
    ])
    // The first login is still unanswered, so this tap must not send another.
    await tapText(app.page(), 'button', '登录')
    expect(app.http.sent('/Login/loginForPwd/')).toHaveLength(1)
    app.http.last('/Login/loginForPwd/')!.reply({ status: '1', userid: '10001' })
    await flush()
    expect(uiHistory.some((r) => r.kind === 'hideLoading')).toBe(true)
    expect(app.http.last('/Index/getbaseinfo/')!.fields).toMatchObject({ userid: '10001', islogin: 's' })
  })

  it('a refusal shows the server text without a title or a cancel button; the fields keep their values', async () => {
    const app = await openPassword()
    app.http.on('/Login/loginForPwd/', { data: { status: 0, info: '账号或密码错误' } })
    await signIn(app, '13812345678', 'abc123', true)
    expect(modals().map((m) => [m.title, m.content, m.showCancel])).toEqual([['', '账号或密码错误', false]])
    expect(phoneField(app).value).toBe('13812345678')
    expect(pwdField(app).value).toBe('abc123')
  })

  // A text is needed, not just a value: an object in info is treated like a missing or empty one
  // and does not reach the dialog.
  it.each([[{ status: 0 }], [{ status: 0, info: '' }], [{ status: 0, info: { text: '密码错误' } }]])(
    'a refusal %j without a text says "登录失败"',
    async (answer) => {
      const app = await openPassword()
      app.http.on('/Login/loginForPwd/', { data: answer })
      await signIn(app, '13812345678', 'abc123', true)
      expect(modals().map((m) => [m.title, m.content, m.showCancel])).toEqual([['', '登录失败', false]])
    },
  )

  // The two failures differ: an abort gives the toast, a timeout hides the indicator and says
  // nothing.
  it.each([
    ['request:fail abort', ['网络异常']],
    ['request:fail timeout', []],
  ])('a failure %j hides "登录中" and shows %j', async (text, shown) => {
    const app = await openPassword()
    app.http.on('/Login/loginForPwd/', { fail: text })
    await signIn(app, '13812345678', 'abc123', true)
    // the indicator is hidden before the toast shows, so it does not take the toast with it
    expect(uiHistory.map((r) => (r.kind === 'toast' ? r.title : r.kind))).toEqual(['loading', 'hideLoading', ...shown])
  })

  it('"忘记密码" opens the forgotten-password page on top; "其他登录方式" restarts at the sign-in page', async () => {
    const app = await openPassword()
    await tapText(app.page(), 'a', '忘记密码')
    expect(stackPaths()).toEqual([PASSWORD, 'pages/loginadd/password/forgetpwd'])
    // A new app is started because the first one now has the forgotten-password page on top.
    const app2 = await openPassword()
    await tap(app2.page().querySelector('[data-other-login]'))
    expect(stackPaths()).toEqual(['pages/loginadd/loginadd'])
  })

  it('a double tap on "忘记密码" opens the page once', async () => {
    const app = await openPassword()
    const link = app.page().querySelector<HTMLElement>('.pwd-page__forget a')!
    link.click()
    link.click()
    await flush()
    expect(stackPaths()).toEqual([PASSWORD, 'pages/loginadd/password/forgetpwd'])
  })

  it('tapping the consent text ticks the box; the links leave it as it was', async () => {
    const app = await openPassword()
    const box = app.page().querySelector<HTMLInputElement>('input[type="checkbox"]')!
    // Valid fields with the box unticked leave consent as the one thing missing, so ticking it
    // alone has to turn the button on.
    await signIn(app, '13812345678', 'abc123', false)
    await tapText(app.page(), 'span', '已阅读并同意Varnolo')
    expect(box.checked).toBe(true)
    expect(loginButton(app).classList.contains('signin-button--ok')).toBe(true)
    // The box is ticked by now, so a link tap that also reached it would turn true back to false;
    // the agreement must open and the tick stay.
    await tapText(app.page(), 'a', '《隐私政策》')
    expect(box.checked).toBe(true)
    expect(app.page().querySelector('[data-agreement="privacy"]')).not.toBeNull()
  })
})
