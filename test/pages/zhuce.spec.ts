import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, listenerCount, on } from '@/platform/events'
import { navigateBack, pageUrl } from '@/platform/runtime'
import { loadView } from '@/platform/runtime/registry'
import { saveWxProfile } from '@/common/wxProfile'
import type { City } from '@/api/index-controller'
import { createTestApp, answerModal, flush, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, tapText, typeInto } from '../helpers/dom'
import { city, cityListReply } from '../helpers/fixtures'

const SIGNIN = 'pages/loginadd/loginadd'
const REG = 'pages/loginadd/zhuce/zhuce'
const CREATE = 'pages/loginadd/zhuce/zhuce_notel'
const LIST = 'pages/loginadd/zhuce/phones'

const JINAN = city('370100', '济南市', '0531')
const URUMQI = city('650100', '乌鲁木齐市', '0991')

beforeAll(async () => {
  // Runs before the first beforeEach, so the views load while the timers are still real.
  for (const path of [REG, CREATE, LIST]) await loadView(path)
})
beforeEach(() => {
  // Only these two timers are replaced. Date, setInterval and the other clocks stay real, so code
  // timed by them would not move with the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  usePageView(SIGNIN, StandIn)
})
afterEach(() => vi.useRealTimers())

/** a registration form over the sign-in page, as the sign-in page opens it */
async function openForm(path: string, query: Record<string, string> = {}): Promise<TestApp> {
  const app = await createTestApp()
  // The sign-in page has to be at the bottom first: the stack checks below count on [SIGNIN,
  // form], and going back from the form needs a page to land on.
  await app.open('/' + SIGNIN, { relaunch: true })
  await app.open(pageUrl(path as typeof REG, query))
  return app
}

/**
 * The "!" only quiets the type checker: a placeholder that is not on the page gives null, and the
 * test fails where the input is used.
 */
const field = (app: TestApp, placeholder: string) => app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
/**
 * The whole text must match, so a button whose label changes, such as the one that counts down, is
 * found only by the label it has at that moment.
 */
const button = (app: TestApp, text: string) => [...app.page().querySelectorAll('button')].find((b) => b.textContent === text)!
const cityRow = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-city]')!

/** the city picker's answer, as the picker emits it */
async function chooseCity(c: City): Promise<void> {
  emit('choosecity', c)
  await flush()
}

/**
 * `query` is what the page is opened with, `submit` the exact label of its button, and `action`
 * the request path under which answers are registered and sent requests looked up.
 */
interface Form {
  name: string
  path: string
  query: Record<string, string>
  submit: string
  action: string
  /** every field filled in, in the order the page checks them */
  fill(app: TestApp): Promise<void>
}

/**
 * The registration form must stay first, because a test below fills its page through FORMS[0].
 */
const FORMS: Form[] = [
  {
    name: 'registration',
    path: REG,
    query: { unionid: 'u1' },
    submit: '注册',
    action: '/Login/wxLoginNoInForReg/',
    async fill(app) {
      await chooseCity(JINAN)
      await typeInto(field(app, '请输入公司名称'), '示范装饰')
      await typeInto(field(app, '请输入手机号'), '13700000000')
      await typeInto(field(app, '请输入验证码'), '123456')
    },
  },
  {
    name: 'create-company',
    path: CREATE,
    query: { telphone: '13700000000' },
    submit: '完成',
    action: '/Login/telLoginNoInForReg/',
    async fill(app) {
      await chooseCity(JINAN)
      await typeInto(field(app, '请输入公司名称'), '示范装饰')
    },
  },
]

/**
 * Stops just before the submit tap, so a test can still register the answer for `f.action` in
 * between.
 */
async function openFilled(f: Form): Promise<TestApp> {
  const app = await openForm(f.path, f.query)
  await f.fill(app)
  return app
}

describe('registration forms: the checks', () => {
  // The second form has no phone or code field, hence the shorter list. Both are opened here
  // without a query, and a missing phone is not asked for.
  it.each([
    [REG, ['请选择城市', '请输入公司名称', '请输入手机号', '请输入验证码']],
    [CREATE, ['请选择城市', '请输入公司名称']],
  ])('%s asks for the first empty field only, in the order %j, and sends nothing', async (path, order) => {
    const app = await openForm(path)
    // Taken by position because the label differs by form, and the registration form has the code
    // button as well.
    const submit = [...app.page().querySelectorAll('button')].at(-1)!
    const steps: (() => Promise<void>)[] = [
      () => chooseCity(JINAN),
      () => typeInto(field(app, '请输入公司名称'), '示范装饰'),
      () => typeInto(field(app, '请输入手机号'), '13700000000'),
    ]
    // Each pass taps first and then fills the field just asked for. On the registration form pass
    // 0 expects "请选择城市" and then picks the city; pass 3 expects "请输入验证码" and finds no steps[3], so
    // `?.` does nothing. On the other form the last pass types the name, but no tap follows, so a
    // complete form is never sent.
    for (const [i, message] of order.entries()) {
      // Emptied in place, since an imported binding can't be reassigned; without this the second
      // pass would see two toasts.
      uiHistory.length = 0
      await tap(submit)
      expect(toasts()).toEqual([message])
      expect(uiHistory[0]).toMatchObject({ duration: 1000 })
      await steps[i]?.()
    }
    expect(app.http.requests).toEqual([])
  })

  it.each(FORMS.map((f) => [f.name, f] as const))('the %s page has no length limits', async (_name, f) => {
    const app = await openForm(f.path, f.query)
    // Comparing the offending inputs with [] rather than counting them makes a failure show which
    // input has a limit.
    expect([...app.page().querySelectorAll('input')].filter((i) => i.hasAttribute('maxlength'))).toEqual([])
  })
})

describe('registration page', () => {
  it('sends the fields in order, with the WeChat name and avatar stored when "注册" is tapped', async () => {
    const app = await openForm(REG, { unionid: 'u1' })
    await FORMS[0]!.fill(app)
    // Stored after the page has opened and been filled, so a page that read the profile on opening
    // would fail here.
    saveWxProfile('新用户', 'https://thirdwx.qlogo.cn/new/132')
    await tapText(app.page(), 'button', '注册')
    // `pairs` is a list, so this pins the order of the fields as well as their values.
    expect(app.http.last('/Login/wxLoginNoInForReg/')!.pairs).toEqual([
      ['cityid', '370100'],
      ['telphone', '13700000000'],
      ['gsname', '示范装饰'],
      ['vcode', '123456'],
      ['unionid', 'u1'],
      ['wxname', '新用户'],
      ['wxhead', 'https://thirdwx.qlogo.cn/new/132'],
    ])
  })

  it('sends what was typed unchecked: a name of blanks, a malformed phone, a code never asked for; nothing stored is ""', async () => {
    const app = await openForm(REG, { unionid: '' })
    await chooseCity(JINAN)
    await typeInto(field(app, '请输入公司名称'), '  ')
    await typeInto(field(app, '请输入手机号'), '1370000')
    await typeInto(field(app, '请输入验证码'), '12345678')
    await tapText(app.page(), 'button', '注册')
    // Compared as an object, so order doesn't matter here. No profile was saved in this test, and
    // its two fields still go out, as "".
    expect(app.http.last('/Login/wxLoginNoInForReg/')!.fields).toEqual({
      cityid: '370100',
      telphone: '1370000',
      gsname: '  ',
      vcode: '12345678',
      unionid: '',
      wxname: '',
      wxhead: '',
    })
    expect(app.http.sent('/Login/sendSmsCode/')).toEqual([])
  })

  // The second number has ten digits; the third has eleven but begins with 12. Both get the same
  // message.
  it.each([
    ['', '请输入手机号'],
    ['1370000000', '号码格式不正确'],
    ['12700000000', '号码格式不正确'],
  ])('the send button with the phone %j says %s and sends nothing', async (tel, message) => {
    const app = await openForm(REG)
    await typeInto(field(app, '请输入手机号'), tel)
    await tapText(app.page(), 'button', '获取验证码')
    expect(toasts()).toEqual([message])
    expect(app.http.requests).toEqual([])
  })

  it('sends the registration code and counts 60 seconds with the button disabled', async () => {
    const app = await openForm(REG)
    app.http.on('/Login/sendSmsCode/', { data: { status: 1 } })
    await typeInto(field(app, '请输入手机号'), '13700000000')
    await tapText(app.page(), 'button', '获取验证码')
    expect(app.http.last('/Login/sendSmsCode/')!.pairs).toEqual([
      ['telphone', '13700000000'],
      ['moduletype', '6'],
    ])
    // The label already reads 59 when the answer is in. The element is kept in a variable because
    // its label changes: after 60 000 ms the same button must read "获取验证码" again.
    const send = button(app, '(59秒)重发')
    expect(send.disabled).toBe(true)
    await passTime(60_000)
    expect(send.textContent).toBe('获取验证码')
    expect(send.disabled).toBe(false)
  })

  it('a refused send shows the server text and leaves the button ready', async () => {
    const app = await openForm(REG)
    app.http.on('/Login/sendSmsCode/', { data: { status: 0, info: '发送过于频繁' } })
    await typeInto(field(app, '请输入手机号'), '13700000000')
    await tapText(app.page(), 'button', '获取验证码')
    // A refusal comes as a dialog with one button, not as a toast, and no countdown starts.
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['发送过于频繁', false]])
    expect(button(app, '获取验证码').disabled).toBe(false)
  })
})

describe('create-company page', () => {
  it('shows "请选择城市" in grey until a city is chosen; a later choice replaces an earlier one', async () => {
    const app = await openForm(CREATE, { telphone: '13700000000' })
    // A function, so that each check queries the page again and sees the element as it is after
    // the latest choice.
    const shown = () => cityRow(app).querySelector('.create__city')!
    expect([shown().textContent, shown().classList.contains('create__city--unset')]).toEqual(['请选择城市', true])
    await chooseCity(URUMQI)
    await chooseCity(JINAN)
    expect([shown().textContent, shown().classList.contains('create__city--unset')]).toEqual(['济南市', false])
    await typeInto(field(app, '请输入公司名称'), '示范装饰')
    await tapText(app.page(), 'button', '完成')
    expect(app.http.last('/Login/telLoginNoInForReg/')!.fields.cityid).toBe('370100')
  })

  // The second row has no unionid in its address and the third has both values empty; either way
  // the field is sent as "" and not left out.
  it.each([
    ['the binding page', { unionid: 'u1', telphone: '13700000000' }, 'u1', '13700000000'],
    ['the sign-in page', { telphone: '13700000000' }, '', '13700000000'],
    ['an address without a phone', { telphone: '', unionid: '' }, '', ''],
  ])('opened by %s sends the fields in order', async (_name, query, unionid, telphone) => {
    const app = await openForm(CREATE, query)
    saveWxProfile('老用户', 'https://thirdwx.qlogo.cn/old/132')
    await chooseCity(URUMQI)
    await typeInto(field(app, '请输入公司名称'), '西域装饰')
    await tapText(app.page(), 'button', '完成')
    // The order is not that of the registration form: here unionid comes before gsname.
    expect(app.http.last('/Login/telLoginNoInForReg/')!.pairs).toEqual([
      ['cityid', '650100'],
      ['telphone', telphone],
      ['unionid', unionid],
      ['gsname', '西域装饰'],
      ['wxname', '老用户'],
      ['wxhead', 'https://thirdwx.qlogo.cn/old/132'],
    ])
    expect(app.text()).not.toContain('13700000000')
  })
})

describe.each(FORMS.map((f) => [f.name, f] as const))('the %s page: the answer', (_name, f) => {
  it('"1" shows the server text with "确定" and "取消"; "确定" puts the sign-in page in place of the form', async () => {
    const app = await openFilled(f)
    // The status is text here and a number in the next test; both count as success.
    app.http.on(f.action, { data: { status: '1', info: '注册成功' } })
    await tapText(app.page(), 'button', f.submit)
    expect(modals().map((m) => [m.title, m.content, m.showCancel, m.confirmText, m.cancelText])).toEqual([['', '注册成功', true, '确定', '取消']])
    await answerModal('confirm')
    // Only the top of [SIGNIN, form] is replaced, so the sign-in page underneath stays and the
    // path appears twice.
    expect(stackPaths()).toEqual([SIGNIN, SIGNIN])
  })

  it('"取消" leaves the form with its button disabled for good', async () => {
    const app = await openFilled(f)
    app.http.on(f.action, { data: { status: 1, info: '注册成功' } })
    await tapText(app.page(), 'button', f.submit)
    await answerModal('cancel')
    expect(stackPaths()).toEqual([SIGNIN, f.path])
    expect(button(app, f.submit).disabled).toBe(true)
    await tap(button(app, f.submit))
    expect(app.http.sent(f.action)).toHaveLength(1)
  })

  // In the second row `info` is an object and not text, so the page falls back to "注册失败". A failed
  // request opens no dialog at all.
  it.each([
    ['a refusal', ['该手机号已注册，请直接登录'], { data: { status: 0, info: '该手机号已注册，请直接登录' } }],
    ['a refusal without a text', ['注册失败'], { data: { status: '0', info: { code: 3 } } }],
    ['a failed request', [], { fail: 'request:fail abort' }],
  ])('after %s the dialogs are %j and the button is enabled again', async (_what, dialogs, answer) => {
    const app = await openFilled(f)
    app.http.on(f.action, answer)
    await tapText(app.page(), 'button', f.submit)
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual(dialogs.map((d) => [d, false]))
    expect(toasts()).toEqual([])
    expect(button(app, f.submit).disabled).toBe(false)
    expect(field(app, '请输入公司名称').value).toBe('示范装饰')
  })

  it('the button is disabled while the request runs: a second tap sends nothing', async () => {
    const app = await openFilled(f)
    // No answer is registered for the action, so the request stays out and the button stays
    // disabled.
    await tapText(app.page(), 'button', f.submit)
    expect(button(app, f.submit).disabled).toBe(true)
    button(app, f.submit).click()
    await flush()
    expect(app.http.sent(f.action)).toHaveLength(1)
  })

  it('an answer after the form has closed shows and opens nothing', async () => {
    const app = await openFilled(f)
    await tapText(app.page(), 'button', f.submit)
    navigateBack()
    await flush()
    app.http.last(f.action)!.reply({ status: 1, info: '注册成功' })
    await flush()
    expect(modals()).toEqual([])
    expect(stackPaths()).toEqual([SIGNIN])
  })

  it('takes the city from the city picker, and on closing removes only its own "choosecity" listener', async () => {
    const app = await openForm(f.path, f.query)
    app.http.on('/Index/getCityList/', { data: cityListReply() })
    const elsewhere: unknown[] = []
    // Stands for a listener owned by some other page; it must outlive the form.
    on('choosecity', (c) => elsewhere.push(c))
    // a double tap opens one list
    cityRow(app).click()
    cityRow(app).click()
    await flush()
    expect(stackPaths()).toEqual([SIGNIN, f.path, LIST])
    await tap([...app.page().querySelectorAll('[data-group="J"] [data-cityid]')].find((r) => r.textContent === '济南市')!)
    expect(stackPaths()).toEqual([SIGNIN, f.path])
    // One form may show the city in an input and the other as plain text. `??` moves on to the
    // text only when there is no input; an empty input gives "" and fails the check.
    const shown = cityRow(app).querySelector('input')?.value ?? cityRow(app).textContent
    expect(shown).toContain('济南市')
    // Two are the form's listener and the one added above. After the form closes 1 is left, which
    // shows that the form removed its own and not every listener of the event.
    expect(listenerCount('choosecity')).toBe(2)
    navigateBack()
    await flush()
    expect(listenerCount('choosecity')).toBe(1)
    expect(elsewhere).toHaveLength(1)
  })
})
