/*
 * Checks the sign-in page along its two ways in, a phone number with an SMS code and WeChat, by
 * scripting the server's answers and reading the page stack, the address, toasts and dialogs. The
 * phone path is a chain: the phone check comes first, its status 1 leads to sending the code, and
 * success there opens the code page. The WeChat path authorises, keeps name and avatar, then asks
 * the server where to go. Both ignore further taps while a next page loads, and both must stay
 * silent when an answer comes after the user has left.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, flush, modals, stackPaths, toasts, uiHistory, usePageView, useSlowPageView, type TestApp, type TestAppOptions } from '../helpers/app'
import { StandIn, tap, tapText, typeInto } from '../helpers/dom'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { getStorage } from '@/platform/storage'

const SIGNIN = '/pages/loginadd/loginadd'

// the pages this one opens are only places to arrive at here
beforeEach(() => {
  // The last path is no target of the sign-in page: one test goes there and back to make the page
  // show again.
  for (const p of [
    'pages/loginadd/yanzheng/yanzheng',
    'pages/loginadd/password/password',
    'pages/loginadd/zhuce/zhuce_notel',
    'pages/loginadd/zhuce/zhuce',
    'pages/loginadd/binding/bindingtel',
    'pages/liulan/liulan',
  ])
    usePageView(p, StandIn)
})

async function openSignin(opts: TestAppOptions = {}): Promise<TestApp> {
  const app = await createTestApp(opts)
  // Relaunching makes the sign-in page the sole entry of the stack, so the stacks compared below
  // begin with it.
  await app.open(SIGNIN, { relaunch: true })
  return app
}

const phoneField = (app: TestApp) => app.page().querySelector('input[placeholder="请输入手机号"]')
/**
 * Found by its exact label, so the label has to stay the same while the button is disabled,
 * because tests look it up in that state too.
 */
const sendButton = (app: TestApp) => [...app.page().querySelectorAll('button')].find((b) => b.textContent === '获取验证码')!

async function askCode(app: TestApp, tel: string): Promise<void> {
  await typeInto(phoneField(app), tel)
  await tapText(app.page(), 'button', '获取验证码')
}

/**
 * Keeps the whole records, since some tests check icon and duration besides the title.
 */
const toastRecords = () => uiHistory.filter((r) => r.kind === 'toast')

describe('sign-in page: the phone path', () => {
  // The second number has ten digits. The third has the full eleven but begins with 128, so the
  // length alone does not make a number valid.
  it.each([
    ['', '请输入手机号'],
    ['1381234567', '号码格式不正确'],
    ['12812345678', '号码格式不正确'],
  ])('%j shows "%s" for 1000 ms and sends nothing', async (tel, message) => {
    const app = await openSignin()
    await askCode(app, tel)
    expect(toastRecords()).toEqual([{ kind: 'toast', title: message, icon: 'none', duration: 1000 }])
    expect(app.http.requests).toEqual([])
  })

  it('looks grey until the phone is valid', async () => {
    const app = await openSignin()
    await typeInto(phoneField(app), '1381234567')
    // Grey is a matter of looks: the button still takes taps, which is how the messages for an
    // empty or malformed number come up.
    expect(sendButton(app).classList.contains('signin-button--ok')).toBe(false)
    await typeInto(phoneField(app), '13812345678')
    expect(sendButton(app).classList.contains('signin-button--ok')).toBe(true)
  })

  it('checks the phone, sends the sign-in code with the button disabled, then opens the SMS-code page', async () => {
    const app = await openSignin()
    // Just the check has a scripted answer. The code request stays open, which leaves time to see
    // the button disabled before it is answered by hand. The status is a text here and a number in
    // other tests; both count.
    app.http.on('/Login/checkTelphone/', { data: { status: '1' } })
    await askCode(app, '13812345678')
    expect(app.http.last('/Login/checkTelphone/')!.pairs).toEqual([['telphone', '13812345678']])
    expect(app.http.last('/Login/sendSmsCode/')!.pairs).toEqual([
      ['telphone', '13812345678'],
      ['moduletype', '4'],
    ])
    // Held in a variable because the code page is on top after the reply, and a new lookup would
    // search that page instead.
    const button = sendButton(app)
    expect(button.disabled).toBe(true)
    app.http.last('/Login/sendSmsCode/')!.reply({ status: 1 })
    await flush()
    expect(button.disabled).toBe(false)
    expect(stackPaths()).toEqual(['pages/loginadd/loginadd', 'pages/loginadd/yanzheng/yanzheng'])
    expect(app.address()).toBe('/pages/loginadd/yanzheng/yanzheng?telphone=13812345678')
  })

  it('a phone without an account opens the create-company page and no code is sent', async () => {
    const app = await openSignin()
    app.http.on('/Login/checkTelphone/', { data: { status: 4 } })
    await askCode(app, '13812345678')
    expect(app.address()).toBe('/pages/loginadd/zhuce/zhuce_notel?telphone=13812345678')
    // Status 4 ends the chain after the check, so the number goes on to the create-company page
    // without a code.
    expect(app.http.sent('/Login/sendSmsCode/')).toHaveLength(0)
  })

  it.each([
    ['/Login/checkTelphone/', { status: 0, info: '账号已冻结' }],
    ['/Login/sendSmsCode/', { status: '0', info: '发送过于频繁' }],
  ])('a refusal of %s shows the server text without a title or a cancel button; the button is enabled', async (path, answer) => {
    const app = await openSignin()
    app.http.on('/Login/checkTelphone/', { data: { status: 1 } })
    // Registered after the accepting check on purpose. When the path is the check itself, this
    // answer takes its place; otherwise the check passes and the refusal meets the code request.
    app.http.on(path, { data: answer })
    await askCode(app, '13812345678')
    expect(modals().map((m) => [m.title, m.content, m.showCancel])).toEqual([['', answer.info, false]])
    expect(sendButton(app).disabled).toBe(false)
    expect(stackPaths()).toEqual(['pages/loginadd/loginadd'])
  })

  // An object, an empty text and the number 0 all count as no text. Each of the two requests has
  // its own fallback, so the message also tells which step was refused.
  it.each([
    ['/Login/checkTelphone/', { status: 0 }, '手机号验证失败'],
    ['/Login/checkTelphone/', { status: 0, info: { text: '冻结' } }, '手机号验证失败'],
    ['/Login/sendSmsCode/', { status: 0, info: '' }, '验证码发送失败'],
    ['/Login/sendSmsCode/', { status: '0', info: 0 }, '验证码发送失败'],
  ])('a refusal of %s answered %j without a text says "%s"', async (path, answer, text) => {
    const app = await openSignin()
    app.http.on('/Login/checkTelphone/', { data: { status: 1 } })
    app.http.on(path, { data: answer })
    await askCode(app, '13812345678')
    expect(modals().map((m) => [m.title, m.content, m.showCancel])).toEqual([['', text, false]])
    expect(sendButton(app).disabled).toBe(false)
  })

  // An aborted request gives a toast, with a 1 at the end for the second step, while a timeout
  // gives none from this page. In both cases the button has to come back.
  it.each([
    ['/Login/checkTelphone/', 'request:fail abort', ['网络异常']],
    ['/Login/checkTelphone/', 'request:fail timeout', []],
    ['/Login/sendSmsCode/', 'request:fail abort', ['网络异常1']],
    ['/Login/sendSmsCode/', 'request:fail timeout', []],
  ])('a failure of %s with %j shows %j', async (path, text, shown) => {
    const app = await openSignin()
    app.http.on('/Login/checkTelphone/', { data: { status: 1 } })
    app.http.on(path, { fail: text })
    await askCode(app, '13812345678')
    expect(toasts()).toEqual(shown)
    // Holds for an empty list as well, so the timeout rows pass without a toast.
    expect(toastRecords().every((t) => t.duration === 1000)).toBe(true)
    expect(sendButton(app).disabled).toBe(false)
    expect(modals()).toEqual([])
  })

  it('taps while the phone path runs send nothing more', async () => {
    const app = await openSignin()
    await askCode(app, '13812345678')
    // Nothing is scripted, so the check is still open at this tap. The later tap falls into the
    // code request, and together they cover both steps of the chain.
    await tap(sendButton(app))
    expect(app.http.sent('/Login/checkTelphone/')).toHaveLength(1)
    app.http.last('/Login/checkTelphone/')!.reply({ status: 1 })
    await flush()
    await tap(sendButton(app))
    expect(app.http.sent('/Login/sendSmsCode/')).toHaveLength(1)
  })

  it.each([
    ['/Login/checkTelphone/', { data: { status: 1 } }],
    ['/Login/checkTelphone/', { data: { status: 4 } }],
    ['/Login/checkTelphone/', { data: { status: 0, info: '账号已冻结' } }],
    ['/Login/checkTelphone/', { fail: 'request:fail abort' }],
    ['/Login/sendSmsCode/', { data: { status: 1 } }],
    ['/Login/sendSmsCode/', { data: { status: 0, info: '发送过于频繁' } }],
    ['/Login/sendSmsCode/', { fail: 'request:fail abort' }],
  ])('after the user has left for the password sign-in, %s answered %j opens and shows nothing', async (path, answer) => {
    const app = await openSignin()
    // For the code rows the check has to pass by itself, so that the code request is the one still
    // open when the user leaves. For the check rows it is left out, and the check stays open.
    if (path === '/Login/sendSmsCode/') app.http.on('/Login/checkTelphone/', { data: { status: 1 } })
    await askCode(app, '13812345678')
    await tapText(app.page(), 'a', '密码登录')
    const req = app.http.last(path)!
    if ('fail' in answer) req.fail(answer.fail)
    else req.reply(answer.data)
    await flush()
    expect(stackPaths()).toEqual(['pages/loginadd/password/password'])
    // The code rows had sent theirs before the user left. For the check rows the count must be 0
    // even with status 1: a late answer may not carry the chain on and send a code.
    expect(app.http.sent('/Login/sendSmsCode/')).toHaveLength(path === '/Login/sendSmsCode/' ? 1 : 0)
    expect(toasts()).toEqual([])
    expect(modals()).toEqual([])
  })

  it('every show puts the phone of the store into the field, over what was typed', async () => {
    const app = await openSignin({ store: { g_tel: '13800000000' } })
    // Looks the field up anew on every call, so the value read after coming back is that of the
    // page as it stands then.
    const field = () => phoneField(app) as HTMLInputElement
    expect(field().value).toBe('13800000000')
    await typeInto(field(), '13999999999')
    // Goes on top of the sign-in page instead of replacing it, so going back shows the same page
    // again and sets the field from the store.
    await navigateTo('/pages/liulan/liulan')
    navigateBack()
    await flush()
    expect(field().value).toBe('13800000000')
  })

  it('"密码登录" restarts at the password page', async () => {
    const app = await openSignin()
    await tapText(app.page(), 'a', '密码登录')
    // The sign-in page is gone from the stack, so there is no way back to it from here.
    expect(stackPaths()).toEqual(['pages/loginadd/password/password'])
  })
})

describe('sign-in page: a tap while the next page loads', () => {
  const wx = { unionid: 'u-1', nickname: '微信用户', avatar: 'https://thirdwx.qlogo.cn/a/132' }
  const tapWechat = (app: TestApp) => tap(app.page().querySelector('img[alt="微信登录"]'))
  const tapSend = async (app: TestApp) => askCode(app, '13812345678')

  // Columns: a name, the page held back, the status for each request, the tap to repeat, and the
  // request that must be sent once. It is the last request before the page opens, so a second run
  // of the path would raise its count.
  it.each([
    ['a known phone', 'pages/loginadd/yanzheng/yanzheng', { '/Login/checkTelphone/': 1, '/Login/sendSmsCode/': 1 }, tapSend, '/Login/sendSmsCode/'],
    ['a phone without an account', 'pages/loginadd/zhuce/zhuce_notel', { '/Login/checkTelphone/': 4 }, tapSend, '/Login/checkTelphone/'],
    ['a WeChat "4"', 'pages/loginadd/zhuce/zhuce', { '/Login/loginForWeixin/': 4 }, tapWechat, '/Login/loginForWeixin/'],
    ['a WeChat "3"', 'pages/loginadd/binding/bindingtel', { '/Login/loginForWeixin/': 3 }, tapWechat, '/Login/loginForWeixin/'],
  ])('%s: a second tap before %s has loaded sends nothing and opens it once', async (_, path, answers, again, sent) => {
    const slow = useSlowPageView(path, StandIn)
    const app = await openSignin({ store: { g_ishaswxapp: 's' }, wxUser: wx })
    // The ids matter for status 3, whose next page gets them in its address; the other rows just
    // carry them along.
    for (const [p, status] of Object.entries(answers)) app.http.on(p, { data: { status, cpid: '2001', userid: '10005' } })
    await again(app)
    // The first run has finished its requests by now and waits for the page to load. The sign-in
    // page is still in front and can be tapped, so it has to refuse by itself.
    await again(app)
    await slow.arrive()
    expect(app.http.sent(sent)).toHaveLength(1)
    expect(stackPaths()).toEqual(['pages/loginadd/loginadd', path])
  })
})

describe('sign-in page: the WeChat path', () => {
  const wx = { unionid: 'u-1', nickname: '微信用户', avatar: 'https://thirdwx.qlogo.cn/a/132' }

  async function signInWithWechat(answer: { data: unknown } | { fail: string }, opts: TestAppOptions = {}) {
    // The options come last and replace whole entries: a test passing its own wxUser has to give
    // the full user, not just the changed field.
    const app = await openSignin({ store: { g_ishaswxapp: 's' }, wxUser: wx, ...opts })
    app.http.on('/Login/loginForWeixin/', answer)
    await tap(app.page().querySelector('img[alt="微信登录"]'))
    return app
  }

  it('is offered only while WeChat is installed', async () => {
    const without = await openSignin({ store: { g_ishaswxapp: 'f' } })
    expect(without.text()).not.toContain('其他登录方式')
    const withWechat = await openSignin({ store: { g_ishaswxapp: 's' } })
    expect(withWechat.text()).toContain('其他登录方式')
  })

  it('keeps the WeChat name and avatar and signs in with them; an accepted answer completes the sign-in', async () => {
    const app = await signInWithWechat({ data: { status: 1, userid: '10002', cpid: '2001' } })
    // The name and avatar go out just as WeChat gave them; the pairs are compared before any
    // encoding for the wire could matter to the test.
    expect(app.http.last('/Login/loginForWeixin/')!.pairs).toEqual([
      ['unionid', 'u-1'],
      ['wxhead', wx.avatar],
      ['wxname', wx.nickname],
    ])
    expect(getStorage('g_wxname')).toBe(wx.nickname)
    expect(getStorage('g_wxhead')).toBe(wx.avatar)
    // The sign-in is completed by a further request for the base data, made with the userid of the
    // answer.
    expect(app.http.last('/Index/getbaseinfo/')!.fields).toMatchObject({ userid: '10002', islogin: 's' })
  })

  // Status 4 hands on just the unionid, while status 3 adds the cpid and userid from the answer.
  // As on the phone path, the status may be text or number.
  it.each([
    [{ status: '4' }, '/pages/loginadd/zhuce/zhuce?unionid=u-1'],
    [{ status: 3, cpid: '2001', userid: '10005' }, '/pages/loginadd/binding/bindingtel?unionid=u-1&cpid=2001&userid=10005'],
  ])('answer %j opens %s', async (answer, address) => {
    const app = await signInWithWechat({ data: answer })
    expect(app.address()).toBe(address)
  })

  it('a refusal shows the server text; the name and avatar are kept all the same', async () => {
    await signInWithWechat({ data: { status: 0, info: '账号已停用' } })
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['账号已停用', false]])
    // Name and avatar are stored once the authorisation succeeds, before the server has answered,
    // so a refusal does not take them back.
    expect(getStorage('g_wxname')).toBe(wx.nickname)
  })

  // A list holding a text is still not a text, so it gets the fallback like a missing one.
  it.each([[{ status: 0 }], [{ status: 0, info: ['账号已停用'] }]])('a refusal %j without a text says "登录失败"', async (answer) => {
    await signInWithWechat({ data: answer })
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['登录失败', false]])
  })

  it.each([[{ status: 4 }], [{ status: 3, cpid: '2001', userid: '10005' }], [{ status: 0, info: '账号已停用' }]])(
    'an answer %j that arrives after the user has left opens and shows nothing',
    async (answer) => {
      // The steps are written out instead of using the helper, because the helper scripts an
      // answer at once and here the request has to stay open until the user has left.
      const app = await openSignin({ store: { g_ishaswxapp: 's' }, wxUser: wx })
      await tap(app.page().querySelector('img[alt="微信登录"]'))
      await tapText(app.page(), 'a', '密码登录')
      app.http.last('/Login/loginForWeixin/')!.reply(answer)
      await flush()
      expect(stackPaths()).toEqual(['pages/loginadd/password/password'])
      expect(modals()).toEqual([])
      expect(getStorage('g_wxname')).toBe(wx.nickname)
    },
  )

  // The same abort gives a toast on the phone path; on this one the page says nothing.
  it('a failed request is silent', async () => {
    await signInWithWechat({ fail: 'request:fail abort' })
    expect(toasts()).toEqual([])
    expect(modals()).toEqual([])
  })

  // The two ways an authorisation can fall short: it fails outright, or it succeeds with an empty
  // unionid. The second keeps the nickname in place, so the check on the store below has something
  // to catch.
  it.each([
    ['a failed authorisation', { authorizeFails: 'login:fail cancel' }],
    ['an authorisation without unionid', { wxUser: { ...wx, unionid: '' } }],
  ])('%s ends the path silently', async (_name, opts) => {
    const app = await signInWithWechat({ data: { status: 1 } }, opts)
    // An accepting answer is scripted, so the path would go through if the page asked. It must
    // stop before any request.
    expect(app.http.requests).toEqual([])
    expect(getStorage('g_wxname')).toBe('')
    expect(toasts()).toEqual([])
    expect(modals()).toEqual([])
  })
})
