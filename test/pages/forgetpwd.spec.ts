import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, answerModal, flush, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, tapText, typeInto } from '../helpers/dom'
import { loginReply } from '../helpers/fixtures/login-controller'
import { DEMO_ADMIN } from '../helpers/fixtures/demo'
import { pageUrl, topPage } from '@/platform/runtime'
import { loadView } from '@/platform/runtime/registry'

const PASSWORD = 'pages/loginadd/password/password'
const STEP1 = 'pages/loginadd/password/forgetpwd'
const STEP2 = 'pages/loginadd/password/forgetpwd2'
const RULE = '密码长度必须大于6位,必须包含数字和字母'

// the three views load once, so a page the flow opens lands within a flush
beforeAll(async () => {
  for (const path of [PASSWORD, STEP1, STEP2]) await loadView(path)
})
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

/** step 1 over the password sign-in, as its link "忘记密码" opens it */
async function openStep1(): Promise<TestApp> {
  const app = await createTestApp()
  await app.open('/' + PASSWORD, { relaunch: true })
  await tapText(app.page(), 'a', '忘记密码')
  return app
}

/** step 2 over step 1, with the query step 1 gives it */
async function openStep2(query: Record<string, string> = { userid: '10001', telphone: '13812345678' }): Promise<TestApp> {
  const app = await openStep1()
  await app.open(pageUrl(STEP2, query))
  return app
}

const field = (app: TestApp, placeholder: string) => app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
const headAction = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-head-action]')!
const backArrow = (app: TestApp) => app.page().querySelector<HTMLElement>('img[alt="返回"]')!
const button = (app: TestApp, text: string) => [...app.page().querySelectorAll('button')].find((b) => b.textContent === text)!

/** the main action by its button or by the header's action text */
type Via = 'button' | 'header'
async function press(app: TestApp, via: Via, text: string): Promise<void> {
  if (via === 'header') {
    expect(headAction(app).textContent).toBe(text)
    await tap(headAction(app))
  } else await tapText(app.page(), 'button', text)
}

async function fillStep1(app: TestApp, tel: string, code: string): Promise<void> {
  await typeInto(field(app, '请输入手机号'), tel)
  await typeInto(field(app, '请输入验证码'), code)
}

async function fillStep2(app: TestApp, password: string, confirm: string): Promise<void> {
  await typeInto(field(app, '请输入新密码'), password)
  await typeInto(field(app, '请输入确认密码'), confirm)
}

const dialogs = () => modals().map((m) => [m.title, m.content, m.showCancel])

describe('forgotten password, step 1', () => {
  it('shows its rows and fields; the back arrow returns to the password sign-in', async () => {
    const app = await openStep1()
    expect(stackPaths()).toEqual([PASSWORD, STEP1])
    expect(app.text()).toContain('忘记密码')
    expect(app.text()).toContain('手机号：')
    expect(app.text()).toContain('验证码：')
    expect(field(app, '请输入手机号').maxLength).toBe(11)
    expect(field(app, '请输入验证码').maxLength).toBe(6)
    expect(button(app, '获取验证码').disabled).toBe(false)
    await tap(backArrow(app))
    expect(stackPaths()).toEqual([PASSWORD])
  })

  it.each([
    ['', '', '请输入手机号'],
    ['', '123456', '请输入手机号'],
    ['12812345678', '123456', '号码格式不正确'],
    ['1381234567', '', '号码格式不正确'],
    ['13812345678', '', '请输入验证码'],
  ])('phone %j, code %j: only the toast "%s" for 1000 ms, nothing sent', async (tel, code, message) => {
    const app = await openStep1()
    await fillStep1(app, tel, code)
    await press(app, 'button', '下一步')
    expect(uiHistory.filter((r) => r.kind === 'toast')).toEqual([{ kind: 'toast', title: message, icon: 'none', duration: 1000 }])
    expect(app.http.requests).toEqual([])
  })

  it('the send button checks the phone, sends the code "7" and counts down 60 s', async () => {
    const app = await openStep1()
    app.http.on('/Login/sendSmsCode/', { data: { status: 1 } })
    await button(app, '获取验证码').click()
    await flush()
    await typeInto(field(app, '请输入手机号'), '12812345678')
    await button(app, '获取验证码').click()
    await flush()
    expect(toasts()).toEqual(['请输入手机号', '号码格式不正确'])
    expect(app.http.requests).toEqual([])

    await typeInto(field(app, '请输入手机号'), '13812345678')
    await button(app, '获取验证码').click()
    await flush()
    expect(app.http.last('/Login/sendSmsCode/')!.pairs).toEqual([
      ['telphone', '13812345678'],
      ['moduletype', '7'],
    ])
    const counting = [...app.page().querySelectorAll('button')].find((b) => b.textContent === '(59秒)重发')!
    expect(counting.disabled).toBe(true)
    await passTime(60_000)
    expect(button(app, '获取验证码').disabled).toBe(false)
  })

  it.each<Via>(['button', 'header'])('an accepted check by the %s opens step 2 with the answered user id and the phone', async (via) => {
    const app = await openStep1()
    app.http.on('/Login/forgetpwdCheckTel/', { data: loginReply({ info: '验证成功', userid: '10007' }) })
    await fillStep1(app, '13812345678', '123456')
    await press(app, via, '下一步')
    expect(app.http.last('/Login/forgetpwdCheckTel/')!.pairs).toEqual([
      ['telphone', '13812345678'],
      ['vcode', '123456'],
    ])
    expect(stackPaths()).toEqual([PASSWORD, STEP1, STEP2])
    expect(app.address()).toBe('/pages/loginadd/password/forgetpwd2?userid=10007&telphone=13812345678')
    expect(dialogs()).toEqual([])
  })

  it('taps while the check runs send nothing; the answer opens one step 2', async () => {
    const app = await openStep1()
    await fillStep1(app, '13812345678', '123456')
    await press(app, 'button', '下一步')
    await press(app, 'header', '下一步')
    button(app, '下一步').click()
    await flush()
    expect(app.http.sent('/Login/forgetpwdCheckTel/')).toHaveLength(1)
    app.http.last('/Login/forgetpwdCheckTel/')!.reply(loginReply())
    await flush()
    expect(stackPaths()).toEqual([PASSWORD, STEP1, STEP2])
  })

  it.each([
    [{ data: { status: 0, info: '验证码错误' } }, [['', '验证码错误', false]]],
    [{ data: { status: 0 } }, [['', '验证失败', false]]],
    [{ data: { status: '0', info: { text: '错' } } }, [['', '验证失败', false]]],
    [{ fail: 'request:fail abort' }, []],
    [{ fail: 'request:fail timeout' }, []],
  ])('a check answered %j shows %j and stays; a further tap checks again', async (answer, shown) => {
    const app = await openStep1()
    app.http.on('/Login/forgetpwdCheckTel/', answer)
    await fillStep1(app, '13812345678', '123456')
    await press(app, 'button', '下一步')
    expect(dialogs()).toEqual(shown)
    expect(toasts()).toEqual([])
    if (shown.length) await answerModal('confirm')
    expect(stackPaths()).toEqual([PASSWORD, STEP1])
    expect(field(app, '请输入验证码').value).toBe('123456')
    await press(app, 'button', '下一步')
    expect(app.http.sent('/Login/forgetpwdCheckTel/')).toHaveLength(2)
  })

  it.each([[loginReply()], [{ status: 0, info: '验证码错误' }]])('an answer %j after the page was left opens and shows nothing', async (answer) => {
    const app = await openStep1()
    await fillStep1(app, '13812345678', '123456')
    await press(app, 'button', '下一步')
    await tap(backArrow(app))
    app.http.last('/Login/forgetpwdCheckTel/')!.reply(answer)
    await flush()
    expect(stackPaths()).toEqual([PASSWORD])
    expect(dialogs()).toEqual([])
  })
})

describe('forgotten password, step 2', () => {
  it('shows its rows with the rule hint and masked fields; the back arrow finds step 1 as it was', async () => {
    const app = await openStep1()
    app.http.on('/Login/forgetpwdCheckTel/', { data: loginReply() })
    await fillStep1(app, '13812345678', '123456')
    await press(app, 'button', '下一步')
    expect(app.text()).toContain('重置密码')
    expect(app.text()).toContain('新密码：')
    expect(app.text()).toContain('确认密码：')
    expect(app.page().querySelector('p')!.textContent).toBe('*长度大于6位,必须包含数字和字母')
    expect(field(app, '请输入新密码').type).toBe('password')
    expect(field(app, '请输入确认密码').type).toBe('password')
    expect(headAction(app).textContent).toBe('完成')
    await tap(backArrow(app))
    expect(stackPaths()).toEqual([PASSWORD, STEP1])
    expect(field(app, '请输入手机号').value).toBe('13812345678')
    expect(field(app, '请输入验证码').value).toBe('123456')
  })

  it.each([
    ['', '', { toast: '请输入新密码' }],
    ['', 'abc123', { toast: '请输入新密码' }],
    ['abcdef', 'abcdef', { dialog: RULE }],
    ['123456', '', { dialog: RULE }],
    ['abc12', 'abc12', { dialog: RULE }],
    ['abc123', '', { toast: '请输入确认密码' }],
    ['abc123', 'ABC123', { toast: '确认密码不正确' }],
    ['abc123', 'abc123 ', { toast: '确认密码不正确' }],
  ])('new %j, confirmation %j: %j and nothing sent', async (password, confirm, shown) => {
    const app = await openStep2()
    await fillStep2(app, password, confirm)
    await press(app, 'button', '完成')
    if ('toast' in shown) {
      expect(uiHistory.filter((r) => r.kind === 'toast')).toEqual([{ kind: 'toast', title: shown.toast, icon: 'none', duration: 1000 }])
      expect(dialogs()).toEqual([])
    } else {
      expect(dialogs()).toEqual([['', shown.dialog, false]])
      expect(toasts()).toEqual([])
    }
    expect(app.http.requests).toEqual([])
  })

  it.each<Via>(['button', 'header'])('"完成" by the %s sets the password as typed, then after 1000 ms restarts at the password sign-in', async (via) => {
    const app = await openStep2()
    app.http.on('/Login/forgetpwdUpt/', { data: { status: '1', info: '修改成功' } })
    await fillStep2(app, ' Ab1新密', ' Ab1新密')
    await press(app, via, '完成')
    expect(app.http.last('/Login/forgetpwdUpt/')!.pairs).toEqual([
      ['userid', '10001'],
      ['password', ' Ab1新密'],
    ])
    expect(uiHistory.filter((r) => r.kind === 'toast')).toEqual([{ kind: 'toast', title: '密码设置成功', icon: 'none', duration: 1000 }])
    await passTime(999)
    expect(stackPaths()).toEqual([PASSWORD, STEP1, STEP2])
    await passTime(1)
    expect(stackPaths()).toEqual([PASSWORD])
    expect(app.address()).toBe('/pages/loginadd/password/password?telphone=13812345678')
    expect(field(app, '请输入手机号').value).toBe('13812345678')
    expect(field(app, '请输入密码').value).toBe('')
    expect(app.page().querySelector<HTMLInputElement>('input[type="checkbox"]')!.checked).toBe(false)
  })

  it('two quick "完成" send one update; taps after the success send nothing and the app restarts once', async () => {
    const app = await openStep2()
    await fillStep2(app, 'abc123', 'abc123')
    await press(app, 'button', '完成')
    await press(app, 'header', '完成')
    expect(app.http.sent('/Login/forgetpwdUpt/')).toHaveLength(1)
    app.http.last('/Login/forgetpwdUpt/')!.reply({ status: 1 })
    await flush()
    await press(app, 'header', '完成')
    button(app, '完成').click()
    await flush()
    await passTime(500)
    await press(app, 'header', '完成')
    expect(app.http.sent('/Login/forgetpwdUpt/')).toHaveLength(1)
    expect(toasts()).toEqual(['密码设置成功'])
    await passTime(500)
    expect(stackPaths()).toEqual([PASSWORD])
    // a second restart would replace this page with a new one
    const restarted = topPage()!.id
    await passTime(3000)
    expect(topPage()!.id).toBe(restarted)
    expect(stackPaths()).toEqual([PASSWORD])
  })

  it.each([
    [{ data: { status: 0, info: '用户不存在' } }, [['', '用户不存在', false]]],
    [{ data: { status: 0 } }, [['', '密码设置失败', false]]],
    [{ data: { status: 2, info: '' } }, [['', '密码设置失败', false]]],
    [{ fail: 'request:fail abort' }, []],
  ])('an update answered %j shows %j and stays; a further tap sends again', async (answer, shown) => {
    const app = await openStep2()
    app.http.on('/Login/forgetpwdUpt/', answer)
    await fillStep2(app, 'abc123', 'abc123')
    await press(app, 'button', '完成')
    expect(dialogs()).toEqual(shown)
    expect(toasts()).toEqual([])
    if (shown.length) await answerModal('confirm')
    await passTime(2000)
    expect(stackPaths()).toEqual([PASSWORD, STEP1, STEP2])
    expect(button(app, '完成').disabled).toBe(false)
    await press(app, 'button', '完成')
    expect(app.http.sent('/Login/forgetpwdUpt/')).toHaveLength(2)
  })

  it.each([[{ status: 1 }], [{ status: 0, info: '用户不存在' }]])('an answer %j after going back shows nothing and restarts nothing', async (answer) => {
    const app = await openStep2()
    await fillStep2(app, 'abc123', 'abc123')
    await press(app, 'button', '完成')
    await tap(backArrow(app))
    app.http.last('/Login/forgetpwdUpt/')!.reply(answer)
    await flush()
    await passTime(2000)
    expect(stackPaths()).toEqual([PASSWORD, STEP1])
    expect(toasts()).toEqual([])
    expect(dialogs()).toEqual([])
  })

  it('going back during the pause after the success cancels the restart', async () => {
    const app = await openStep2()
    app.http.on('/Login/forgetpwdUpt/', { data: { status: 1 } })
    await fillStep2(app, 'abc123', 'abc123')
    await press(app, 'button', '完成')
    expect(toasts()).toEqual(['密码设置成功'])
    await tap(backArrow(app))
    await passTime(2000)
    expect(stackPaths()).toEqual([PASSWORD, STEP1])
  })

  it('a page opened over step 2 during the pause (a push, say) keeps the restart from closing it', async () => {
    const app = await openStep2()
    usePageView('pages/minebox/minew/minew', StandIn)
    app.http.on('/Login/forgetpwdUpt/', { data: { status: 1 } })
    await fillStep2(app, 'abc123', 'abc123')
    await press(app, 'button', '完成')
    await app.open('/pages/minebox/minew/minew')
    await passTime(2000)
    expect(stackPaths()).toEqual([PASSWORD, STEP1, STEP2, 'pages/minebox/minew/minew'])
  })

  it.each([
    [{ userid: '10001' }, ['10001', '']],
    [{ userid: '', telphone: '' }, ['', '']],
  ])('opened with %j sends the user id %j and restarts with that phone', async (query, [userid, tel]) => {
    const app = await openStep2(query)
    app.http.on('/Login/forgetpwdUpt/', { data: { status: 1 } })
    await fillStep2(app, 'abc123', 'abc123')
    await press(app, 'button', '完成')
    expect(app.http.last('/Login/forgetpwdUpt/')!.fields.userid).toBe(userid)
    await passTime(1000)
    expect(app.address()).toBe(`/pages/loginadd/password/password?telphone=${tel}`)
  })
})

describe('forgotten password, the whole flow', () => {
  it('the user id of the check goes with the new password; the password sign-in shows the phone', async () => {
    const app = await openStep1()
    app.http.on('/Login/forgetpwdCheckTel/', { data: loginReply() })
    app.http.on('/Login/forgetpwdUpt/', { data: { status: 1 } })
    await fillStep1(app, '13912345678', '654321')
    await press(app, 'header', '下一步')
    await fillStep2(app, 'new2pass', 'new2pass')
    await press(app, 'header', '完成')
    expect(app.http.last('/Login/forgetpwdUpt/')!.pairs).toEqual([
      ['userid', String(DEMO_ADMIN.userid)],
      ['password', 'new2pass'],
    ])
    await passTime(1000)
    expect(stackPaths()).toEqual([PASSWORD])
    expect(field(app, '请输入手机号').value).toBe('13912345678')
  })
})
