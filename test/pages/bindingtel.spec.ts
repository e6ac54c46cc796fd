import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TEST_API, createTestApp, flush, modals, stackPaths, toasts, uiHistory, usePageView, useSlowPageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tapText, typeInto } from '../helpers/dom'
import { baseInfoReply, loginReply } from '../helpers/fixtures'
import { navigateBack, pageUrl } from '@/platform/runtime'
import { saveWxProfile } from '@/common/wxProfile'

const BIND = 'pages/loginadd/binding/bindingtel'
const CHOOSE = 'pages/loginadd/choosetype'
const IN = '/Login/wxLoginInForBinding/'
const NO_IN = '/Login/wxLoginNoInForBinding/'

beforeEach(() => {
  // Only these two timer functions are faked, so promises and the clock stay real while passTime
  // moves the countdown forward.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  for (const p of ['pages/loginadd/loginadd', 'pages/index/index', 'pages/loginadd/zhuce/zhuce_notel', 'pages/loginadd/zhuce/zhuce'])
    usePageView(p, StandIn)
})
afterEach(() => vi.useRealTimers())

/** the binding page over the sign-in page, as the sign-in page opens it */
async function openBinding(query: Record<string, string> = { unionid: 'u1', cpid: '2001', userid: '10001' }): Promise<TestApp> {
  const app = await createTestApp()
  await app.open('/pages/loginadd/loginadd', { relaunch: true })
  await app.open(pageUrl(BIND, query))
  return app
}

const field = (app: TestApp, placeholder: string) => app.page().querySelector(`input[placeholder="${placeholder}"]`)
/**
 * Matches the whole label, so it finds nothing if the text of the button changes while a request
 * runs.
 */
const bindButton = (app: TestApp) => [...app.page().querySelectorAll('button')].find((b) => b.textContent === '绑定')!

async function fillIn(app: TestApp, tel: string, code: string): Promise<void> {
  await typeInto(field(app, '请输入手机号'), tel)
  await typeInto(field(app, '请输入验证码'), code)
}

async function bind(app: TestApp, tel = '13812345678', code = '123456'): Promise<void> {
  await fillIn(app, tel, code)
  await tapText(app.page(), 'button', '绑定')
}

describe('phone binding: the send button', () => {
  it.each([
    ['', '请输入手机号'],
    ['1381234567', '号码格式不正确'],
  ])('phone %j: "%s" and nothing sent', async (tel, message) => {
    const app = await openBinding()
    await typeInto(field(app, '请输入手机号'), tel)
    await tapText(app.page(), 'button', '获取验证码')
    expect(toasts()).toEqual([message])
    expect(app.http.requests).toEqual([])
  })

  it('sends the binding code and counts down', async () => {
    const app = await openBinding()
    app.http.on('/Login/sendSmsCode/', { data: { status: 1 } })
    await typeInto(field(app, '请输入手机号'), '13812345678')
    await tapText(app.page(), 'button', '获取验证码')
    expect(app.http.last('/Login/sendSmsCode/')!.pairs).toEqual([
      ['telphone', '13812345678'],
      ['moduletype', '5'],
    ])
    // The countdown is already at 59 right after the accepted send, and after 60 seconds the
    // original label is back.
    expect(app.text()).toContain('(59秒)重发')
    await passTime(60_000)
    expect(app.text()).toContain('获取验证码')
  })
})

describe('phone binding: "绑定"', () => {
  // The row with both fields empty fixes the order of the checks: the phone comes first and stops
  // the rest, so one toast appears, not two.
  it.each([
    ['', '123456', '请输入手机号'],
    ['13812345678', '', '请输入验证码'],
    ['', '', '请输入手机号'],
  ])('phone %j, code %j: "%s" and nothing sent', async (tel, code, message) => {
    const app = await openBinding()
    await bind(app, tel, code)
    expect(toasts()).toEqual([message])
    expect(uiHistory.filter((r) => r.kind === 'toast')).toMatchObject([{ duration: 1000 }])
    expect(app.http.requests).toEqual([])
  })

  // The last row separates two decisions. A userid of "0" counts as absent when the endpoint is
  // chosen, although the cpid is present, yet both values are still sent as they came. Absent and
  // empty ids are sent as 0.
  it.each([
    ['both ids', { unionid: 'u1', userid: '10001', cpid: '2001' }, IN, ['10001', '2001']],
    ['no ids (the choice page)', { unionid: 'u1' }, NO_IN, [0, 0]],
    ['empty ids', { unionid: 'u1', userid: '', cpid: '' }, NO_IN, [0, 0]],
    ['userid "0"', { unionid: 'u1', userid: '0', cpid: '2001' }, NO_IN, ['0', '2001']],
  ])('%s: sends %s with the seven fields in order', async (_, query, path, [userid, cpid]) => {
    const app = await openBinding(query as Record<string, string>)
    // Stored after the page has opened, so the name and avatar must be picked up later than that,
    // not captured on opening.
    saveWxProfile('微信昵称', 'https://wx.example/head.png')
    // a phone that fails the rule goes to the server as typed: only the send button applies it
    await bind(app, '1381234567', '12')
    expect(app.http.paths(TEST_API)).toEqual([path])
    // `pairs` keeps the order of the fields, so a reordering fails here; the `fields` checks
    // elsewhere ignore order.
    expect(app.http.last(path)!.pairs).toEqual([
      ['userid', String(userid)],
      ['cpid', String(cpid)],
      ['telphone', '1381234567'],
      ['vcode', '12'],
      ['unionid', 'u1'],
      ['wxname', '微信昵称'],
      ['wxhead', 'https://wx.example/head.png'],
    ])
  })

  it('sends an empty WeChat name and avatar when none was ever stored', async () => {
    const app = await openBinding()
    await bind(app)
    expect(app.http.last(IN)!.fields).toMatchObject({ wxname: '', wxhead: '' })
  })

  it('"1": the server text as a toast while the sign-in completes; further taps send nothing', async () => {
    const app = await openBinding()
    // Only the binding request gets a reply. The base-info request that follows is left open,
    // which holds the sign-in halfway for the checks below.
    app.http.on(IN, { data: loginReply({ info: '绑定成功', userid: '10001' }) })
    await bind(app)
    expect(uiHistory.filter((r) => r.kind === 'toast')).toEqual([{ kind: 'toast', title: '绑定成功', icon: 'none', duration: 1000 }])
    expect(app.http.last('/Index/getbaseinfo/')!.fields).toMatchObject({ userid: '10001', islogin: 's' })
    // the completion is still under way: "绑定" is disabled and a tap sends nothing
    expect(bindButton(app).disabled).toBe(true)
    await tapText(app.page(), 'button', '绑定')
    expect(app.http.sent(IN)).toHaveLength(1)
    app.http.last('/Index/getbaseinfo/')!.reply(baseInfoReply())
    await flush()
    // The index page stands alone: completion replaces the sign-in and binding pages, so going
    // back cannot reach them.
    expect(stackPaths()).toEqual(['pages/index/index'])
  })

  it('"1" whose completion is refused leaves the page with its fields and "绑定" enabled', async () => {
    const app = await openBinding()
    app.http.on(IN, { data: loginReply() })
    // The binding itself succeeded; it is the follow-up request that is refused. The page must
    // then be usable again with the typed code still there, so that the user can retry.
    app.http.on('/Index/getbaseinfo/', { data: { status: 0 } })
    await bind(app)
    expect(stackPaths()).toEqual(['pages/loginadd/loginadd', BIND])
    expect(modals()).toEqual([])
    expect(bindButton(app).disabled).toBe(false)
    expect((field(app, '请输入验证码') as HTMLInputElement).value).toBe('123456')
  })

  it('"4": opens the create-company page over this one with the WeChat user and the phone', async () => {
    const app = await openBinding({ unionid: 'u1' })
    app.http.on(NO_IN, { data: { status: 4, info: '该手机号尚未注册' } })
    await bind(app)
    expect(stackPaths()).toEqual(['pages/loginadd/loginadd', BIND, 'pages/loginadd/zhuce/zhuce_notel'])
    // The address carries the phone as typed along with the unionid, because the new page has no
    // other field to take them from in this flow.
    expect(app.address()).toBe('/pages/loginadd/zhuce/zhuce_notel?unionid=u1&telphone=13812345678')
    expect(modals()).toEqual([])
  })

  it('"4": a tap while the create-company page is still loading binds nothing more', async () => {
    const slow = useSlowPageView('pages/loginadd/zhuce/zhuce_notel', StandIn)
    const app = await openBinding()
    app.http.on(IN, { data: { status: 4 } })
    await bind(app)
    await tapText(app.page(), 'button', '绑定')
    await slow.arrive()
    expect(app.http.sent(IN)).toHaveLength(1)
    expect(stackPaths()).toEqual(['pages/loginadd/loginadd', BIND, 'pages/loginadd/zhuce/zhuce_notel'])
  })

  // A refusal gets a dialog, with a fallback text when the server sends an empty one. A request
  // that fails outright gets no dialog from this page.
  it.each([
    ['a refusal', { data: { status: 0, info: '验证码错误' } }, ['验证码错误']],
    ['a refusal without text', { data: { status: 0, info: '' } }, ['绑定失败']],
    ['a failure', { fail: 'request:fail abort' }, []],
  ])('%s: dialogs %j, nothing else, "绑定" enabled again', async (_, answer, dialogs) => {
    const app = await openBinding()
    app.http.on(IN, answer)
    await bind(app)
    expect(modals().map((m) => [m.title, m.content, m.showCancel])).toEqual(dialogs.map((d) => ['', d, false]))
    expect(toasts()).toEqual([])
    expect(bindButton(app).disabled).toBe(false)
    expect(stackPaths()).toEqual(['pages/loginadd/loginadd', BIND])
  })

  it.each([
    ['"1"', loginReply()],
    ['"4"', { status: 4 }],
    ['a refusal', { status: 0, info: '验证码错误' }],
  ])('%s answered after going back changes nothing', async (_, reply) => {
    const app = await openBinding()
    // No reply is registered, so the request is still open when the page is left and can be
    // answered afterwards.
    await bind(app)
    navigateBack()
    await flush()
    app.http.last(IN)!.reply(reply)
    await flush()
    expect(stackPaths()).toEqual(['pages/loginadd/loginadd'])
    expect(uiHistory.filter((r) => r.kind === 'toast' || r.kind === 'modal')).toEqual([])
    // Even the accepted answer must not go on to the base-info request, which would sign the user
    // in after they backed out.
    expect(app.http.sent('/Index/getbaseinfo/')).toEqual([])
  })
})

describe('the choice page', () => {
  // Without a unionid there is nothing to bind or register, so a missing and an empty one are
  // treated alike.
  it.each([[{}], [{ unionid: '' }]])('opened with %j restarts at the sign-in page', async (query) => {
    const app = await createTestApp()
    await app.open(pageUrl(CHOOSE, query), { relaunch: true })
    expect(stackPaths()).toEqual(['pages/loginadd/loginadd'])
  })

  it.each([
    ['绑定手机号', '/pages/loginadd/binding/bindingtel?unionid=u%201'],
    ['注册新公司', '/pages/loginadd/zhuce/zhuce?unionid=u%201'],
  ])('"%s" opens %s on top, once on a double tap', async (text, address) => {
    usePageView(BIND, StandIn)
    const app = await createTestApp()
    // The space in the id shows that it is encoded again for the next address: "u 1" becomes
    // "u%201".
    await app.open(pageUrl(CHOOSE, { unionid: 'u 1' }), { relaunch: true })
    const button = [...app.page().querySelectorAll('button')].find((b) => b.textContent === text)!
    button.click()
    // Both clicks happen before anything is awaited, so the second arrives while the first
    // navigation is still under way.
    button.click()
    await flush()
    expect(stackPaths()).toEqual([CHOOSE, address.slice(1).split('?')[0]])
    expect(app.address()).toBe(address)
  })
})
