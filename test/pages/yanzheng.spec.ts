/*
 * Follows the SMS-code page from its opening query through the resend countdown, the code and
 * consent check and the answers to a sign-in, to the agreement overlays. openCodePage puts it over
 * a StandIn sign-in page, and small lookups find its elements afresh at each use. Timeouts are
 * faked, so the countdown moves only when a test passes time, and the number of pending timers
 * tells whether it is running. Requests are answered by a registered handler or by hand, the
 * latter when a tap or a page change must come first. Where order matters, as with the loading
 * indicator and a toast, uiHistory is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, answerModal, flush, modals, stackPaths, toasts, uiHistory, usePageView, useSlowPageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, setChecked, tap, tapText, typeInto } from '../helpers/dom'
import { navigateBack, pageUrl } from '@/platform/runtime'

const CODE_PAGE = 'pages/loginadd/yanzheng/yanzheng'

beforeEach(() => {
  // The countdown has to run on setTimeout: an interval would not be faked here, and the
  // getTimerCount checks would miss it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  usePageView('pages/loginadd/loginadd', StandIn)
  // The page that a sign-in answered with status "2" opens on top.
  usePageView('pages/loginadd/zhuce/zhuce_notel', StandIn)
})
afterEach(() => vi.useRealTimers())

/** the SMS-code page over the sign-in page, as the sign-in page opens it */
async function openCodePage(query: Record<string, string> = { telphone: '13812345678' }): Promise<TestApp> {
  const app = await createTestApp()
  // The relaunch leaves the sign-in page as the only one below, so a return from the code page
  // ends on a stack of one.
  await app.open('/pages/loginadd/loginadd', { relaunch: true })
  await app.open(pageUrl(CODE_PAGE, query))
  return app
}

const label = (app: TestApp) => app.page().querySelector('[data-resend]')!
const codeField = (app: TestApp) => app.page().querySelector('input[placeholder="请输入短信验证码"]')
const consentBox = (app: TestApp) => app.page().querySelector('input[type="checkbox"]')
/**
 * The text must match exactly, so a button that merely contains the word is not picked.
 */
const verifyButton = (app: TestApp) => [...app.page().querySelectorAll('button')].find((b) => b.textContent === '验证')!

const seconds = (n: number) => passTime(n * 1000)

/**
 * The button becomes active only when both parts are right, a six-digit code and a ticked box, so
 * tests set them together.
 */
async function fillIn(app: TestApp, code: string, agree: boolean): Promise<void> {
  await typeInto(codeField(app), code)
  await setChecked(consentBox(app), agree)
}

describe('SMS-code page: opening and the countdown', () => {
  it('shows the masked phone and counts down from 59s to "重发"', async () => {
    const app = await openCodePage()
    expect(app.text()).toContain('短信验证码已发送至 138****5678')
    expect(label(app).textContent).toBe('59s')
    await seconds(1)
    expect(label(app).textContent).toBe('58s')
    await seconds(58)
    expect(label(app).textContent).toBe('0s')
    // From 59 it takes 59 seconds to reach 0s and one more to reach the resend label, which is why
    // the resend tests below wait 60.
    await seconds(1)
    expect(label(app).textContent).toBe('重发')
    // Opening the page does not request a code by itself.
    expect(app.http.requests).toEqual([])
  })

  // Ten digits, twelve digits and a missing phone are all turned away.
  it.each([[{ telphone: '1381234567' }], [{ telphone: '138123456789' }], [{}]])('opened with %j goes back at once', async (query) => {
    const app = await openCodePage(query)
    expect(stackPaths()).toEqual(['pages/loginadd/loginadd'])
    // A page that leaves at once must not leave a countdown behind.
    expect(vi.getTimerCount()).toBe(0)
    expect(app.http.requests).toEqual([])
  })

  it('the countdown stops when the page closes', async () => {
    await openCodePage()
    // The one pending timer is the countdown, so zero after the return means it was cancelled.
    expect(vi.getTimerCount()).toBe(1)
    navigateBack()
    await flush()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the label sends nothing while it counts', async () => {
    const app = await openCodePage()
    // Half a minute in, the label stands at 29s and a tap on it has to be ignored.
    await seconds(30)
    await tap(label(app))
    expect(app.http.requests).toEqual([])
  })

  it('after the countdown the label sends a new code and counts again when it is accepted', async () => {
    const app = await openCodePage()
    app.http.on('/Login/sendSmsCode/', { data: { status: '1' } })
    await seconds(60)
    await tap(label(app))
    expect(app.http.last('/Login/sendSmsCode/')!.pairs).toEqual([
      ['telphone', '13812345678'],
      ['moduletype', '4'],
    ])
    expect(label(app).textContent).toBe('59s')
  })

  it('two taps on "重发" before the answer send once and count once', async () => {
    const app = await openCodePage()
    await seconds(60)
    // Both clicks are dispatched with no await between them, so the page cannot rerender in
    // between. The guard against a second send must therefore be set within the first click
    // itself.
    label(app).dispatchEvent(new Event('click'))
    label(app).dispatchEvent(new Event('click'))
    await flush()
    expect(app.http.sent('/Login/sendSmsCode/')).toHaveLength(1)
    app.http.last('/Login/sendSmsCode/')!.reply({ status: 1 })
    await flush()
    // Two countdowns running side by side would have taken the label below 58s after one second.
    await seconds(1)
    expect(label(app).textContent).toBe('58s')
  })

  // The countdown restarts only on acceptance. After a refusal or a failed request the label stays
  // tappable, and the failure shows neither dialog nor toast.
  it.each([
    [{ data: { status: 0, info: '发送过于频繁' } }, ['发送过于频繁']],
    [{ fail: 'request:fail abort' }, []],
  ])('a resend answered %j shows %j and the label keeps "重发"', async (answer, dialogs) => {
    const app = await openCodePage()
    app.http.on('/Login/sendSmsCode/', answer)
    await seconds(60)
    await tap(label(app))
    expect(modals().map((m) => m.content)).toEqual(dialogs)
    expect(toasts()).toEqual([])
    expect(label(app).textContent).toBe('重发')
  })

  it('a refused resend that answers after the page has closed shows nothing', async () => {
    const app = await openCodePage()
    await seconds(60)
    // The request stays pending here, so the refusal arrives only after the page has closed and
    // must not open a dialog over the sign-in page.
    await tap(label(app))
    navigateBack()
    await flush()
    app.http.last('/Login/sendSmsCode/')!.reply({ status: 0, info: '发送过于频繁' })
    await flush()
    expect(modals()).toEqual([])
  })

  // Info that is missing, empty or an object counts as no text, so an object never ends up in the
  // dialog.
  it.each([[{ status: 0 }], [{ status: 0, info: '' }], [{ status: 0, info: { text: '频繁' } }]])('a resend refused with %j and no text says "验证码发送失败"', async (answer) => {
    const app = await openCodePage()
    app.http.on('/Login/sendSmsCode/', { data: answer })
    await seconds(60)
    await tap(label(app))
    expect(modals().map((m) => [m.title, m.content])).toEqual([['', '验证码发送失败']])
  })
})

describe('SMS-code page: "验证"', () => {
  // Each row breaks one condition only: five digits with the box ticked, then six digits without
  // the tick.
  it.each([
    ['12345', true],
    ['123456', false],
  ])('code %j with the box ticked %s: greyed, and a tap sends nothing', async (code, agree) => {
    const app = await openCodePage()
    await fillIn(app, code, agree)
    // Grey is read from the missing class and not from a disabled attribute, so the tap below is
    // needed to prove that the click does nothing.
    expect(verifyButton(app).classList.contains('signin-button--ok')).toBe(false)
    await tapText(app.page(), 'button', '验证')
    expect(app.http.requests).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('ticking the box enables the button at once, unticking greys it again', async () => {
    const app = await openCodePage()
    await fillIn(app, '123456', true)
    expect(verifyButton(app).classList.contains('signin-button--ok')).toBe(true)
    await setChecked(consentBox(app), false)
    expect(verifyButton(app).classList.contains('signin-button--ok')).toBe(false)
  })

  it('signs in under "登录中" and hands the user id to the sign-in completion', async () => {
    const app = await openCodePage()
    await fillIn(app, '123456', true)
    await tapText(app.page(), 'button', '验证')
    // Checked while the request is still unanswered, and the list must hold exactly one loading
    // entry.
    expect(uiHistory.filter((r) => r.kind === 'loading')).toEqual([{ kind: 'loading', title: '登录中' }])
    expect(app.http.last('/Login/loginForMobile/')!.pairs).toEqual([
      ['telphone', '13812345678'],
      ['vcode', '123456'],
    ])
    // a second tap while signing in sends nothing more
    await tapText(app.page(), 'button', '验证')
    expect(app.http.sent('/Login/loginForMobile/')).toHaveLength(1)
    app.http.last('/Login/loginForMobile/')!.reply({ status: 1, userid: '10001' })
    await flush()
    expect(uiHistory.map((r) => r.kind)).toContain('hideLoading')
    // Only these two fields are compared, so the completion request may carry others.
    expect(app.http.last('/Index/getbaseinfo/')!.fields).toMatchObject({ userid: '10001', islogin: 's' })
  })

  it('"2" opens the create-company page over this one with the phone', async () => {
    const app = await openCodePage()
    app.http.on('/Login/loginForMobile/', { data: { status: '2' } })
    await fillIn(app, '123456', true)
    await tapText(app.page(), 'button', '验证')
    // The code page stays in the stack, so going back from the create-company page leads to it.
    expect(stackPaths()).toEqual(['pages/loginadd/loginadd', CODE_PAGE, 'pages/loginadd/zhuce/zhuce_notel'])
    expect(app.address()).toBe('/pages/loginadd/zhuce/zhuce_notel?telphone=13812345678')
  })

  it('"2": a tap while the create-company page is still loading sends nothing more', async () => {
    // Replaces the view registered in beforeEach with one that does not finish loading until
    // arrive() is called.
    const slow = useSlowPageView('pages/loginadd/zhuce/zhuce_notel', StandIn)
    const app = await openCodePage()
    app.http.on('/Login/loginForMobile/', { data: { status: '2' } })
    await fillIn(app, '123456', true)
    await tapText(app.page(), 'button', '验证')
    // The sign-in has already been answered by now, so a guard released on the answer would let
    // this tap through. It has to hold until the new page is open.
    await tapText(app.page(), 'button', '验证')
    await slow.arrive()
    expect(app.http.sent('/Login/loginForMobile/')).toHaveLength(1)
    expect(stackPaths()).toEqual(['pages/loginadd/loginadd', CODE_PAGE, 'pages/loginadd/zhuce/zhuce_notel'])
  })

  it('a refusal shows the server text without a title or a cancel button; the code stays', async () => {
    const app = await openCodePage()
    app.http.on('/Login/loginForMobile/', { data: { status: 0, info: '验证码错误' } })
    await fillIn(app, '123456', true)
    await tapText(app.page(), 'button', '验证')
    expect(modals().map((m) => [m.title, m.content, m.showCancel])).toEqual([['', '验证码错误', false]])
    await answerModal('confirm')
    expect((codeField(app) as HTMLInputElement).value).toBe('123456')
  })

  // The text of the failure decides: an abort gives a toast, while a timeout gives none.
  it.each([
    ['request:fail abort', ['网络异常']],
    ['request:fail timeout', []],
  ])('a failure %j hides "登录中" and shows %j', async (text, shown) => {
    const app = await openCodePage()
    app.http.on('/Login/loginForMobile/', { fail: text })
    await fillIn(app, '123456', true)
    await tapText(app.page(), 'button', '验证')
    // the indicator is hidden before the toast shows, so it does not take the toast with it
    expect(uiHistory.map((r) => (r.kind === 'toast' ? r.title : r.kind))).toEqual(['loading', 'hideLoading', ...shown])
  })
})

describe('SMS-code page: the agreements', () => {
  it.each([
    ['《服务协议》', 'service', '服务协议'],
    ['《隐私政策》', 'privacy', '隐私政策'],
  ])('%s opens its overlay and leaves the box as it was; only the close picture closes it', async (link, kind, title) => {
    const app = await openCodePage()
    await typeInto(codeField(app), '123456')
    await tapText(app.page(), 'a', link)
    // Looked up anew on each call, because an element kept from before the closing would still be
    // non-null afterwards.
    const overlay = () => app.page().querySelector(`[data-agreement="${kind}"]`)
    expect(overlay()!.querySelector('h2')!.textContent).toBe(title)
    expect(overlay()!.textContent).toContain('占位')
    // Tapping a link must not count as consent.
    expect((consentBox(app) as HTMLInputElement).checked).toBe(false)
    // A tap on the overlay itself has to leave it open.
    await tap(overlay())
    expect(overlay()).not.toBeNull()
    await tap(overlay()!.querySelector('img[alt="关闭"]'))
    expect(overlay()).toBeNull()
    // The code typed before the overlay opened must survive opening and closing it.
    expect((codeField(app) as HTMLInputElement).value).toBe('123456')
    expect((consentBox(app) as HTMLInputElement).checked).toBe(false)
  })
})
