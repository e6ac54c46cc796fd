/*
 * Checks account cancellation over its two pages: the warning, then the page that sends a code and
 * cancels the account. Each test signs in through the store and walks the real route, so the stack
 * below is the one a user would have. Cancelling takes a typed code, a confirmation dialog and a
 * request; acceptance clears the sign-in from the store and restarts at the sign-in page. The
 * saved login in userStorage is a separate record that must survive this. Requests without a
 * registered reply stay open, which the tests use to tap again or leave the page meanwhile.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tapText, typeInto } from '../helpers/dom'
import { DEMO_ADMIN } from '../helpers/fixtures'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack, topPage } from '@/platform/runtime'
import { loadView } from '@/platform/runtime/registry'
import { userStorage } from '@/common/userStorage'

const BELOW = 'pages/minebox/mine-about/mine-about'
const ACCOUNT = 'pages/minebox/account/account'
const WARN = 'pages/minebox/account/cancleaccount/cancleaccount'
const CANCEL = 'pages/minebox/account/canclenext/canclenext'
const SIGNIN = 'pages/loginadd/loginadd'
const TEL = DEMO_ADMIN.mobile

// Loads the two real pages once, before beforeEach replaces the timers, so loading them does not
// depend on faked time.
beforeAll(async () => {
  for (const path of [WARN, CANCEL]) await loadView(path)
})
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  for (const path of [BELOW, ACCOUNT, SIGNIN]) usePageView(path, StandIn)
})
afterEach(() => vi.useRealTimers())

/** signed in as the administrator with the saved login, the warning page over the account page */
async function openWarning(g_tel = TEL): Promise<TestApp> {
  const app = await createTestApp({ store: { cpid: '2001', userid: '10001', username: DEMO_ADMIN.uname, g_tel } })
  // The login is kept in two places: the store holds the current session, userStorage the saved
  // ids. The tests later expect the first to be emptied and the second to stay.
  userStorage.addUser({ userid: '10001', cpid: '2001' })
  await app.open('/' + BELOW)
  await app.open('/' + ACCOUNT)
  await app.open('/' + WARN)
  return app
}

async function openCancel(g_tel = TEL): Promise<TestApp> {
  const app = await openWarning(g_tel)
  // Goes through the button of the warning page instead of opening the address, so the warning
  // lies underneath when a test goes back.
  await tapText(app.page(), 'button', '下一步')
  return app
}

const codeField = (app: TestApp) => app.page().querySelector<HTMLInputElement>('[data-field="vcode"]')
const sendButton = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('.code-button')!
const cancel = (app: TestApp) => tapText(app.page(), 'button', '注销')
/**
 * Lists the dialogs raised so far, including those already answered, so a repeated confirmation
 * shows up as a second entry.
 */
const dialogs = () => modals().map((m) => [m.title, m.content, m.showCancel])
const CONFIRM = ['', '确定注销吗？', true]

/** the code typed, "注销" and "确定" in the confirmation */
async function confirmCancel(app: TestApp, vcode = '123456'): Promise<void> {
  await typeInto(codeField(app), vcode)
  await cancel(app)
  await answerModal('confirm')
}

describe('cancellation warning', () => {
  it('names the sign-in phone, lists what is lost and opens the cancellation once for a double tap', async () => {
    const app = await openWarning()
    expect(topPage()!.title).toBe('注销账号')
    expect(app.page().querySelector('img')!.getAttribute('src')).toMatch(/static\/error\.png$/)
    const heading = app.page().querySelector('[data-heading]')!
    expect(heading.textContent).toBe('将' + TEL + '所绑定的账号注销')
    expect(app.text()).toContain('注销后您可能会受到如下影响，请谨慎操作：')
    expect([...app.page().querySelectorAll('li')].map((l) => l.textContent)).toEqual([
      '1、无法登录并继续使用APP',
      '2、与您账号相关的信息将会被删除',
      '3、注销后无法恢复',
    ])
    const next = [...app.page().querySelectorAll('button')].find((b) => b.textContent === '下一步')!
    next.click()
    // Clicked again before the first navigation has had a chance to finish; a second cancellation
    // page would show in the stack.
    next.click()
    await flush()
    expect(stackPaths()).toEqual([BELOW, ACCOUNT, WARN, CANCEL])
    expect(topPage()!.title).toBe('注销账号')
    // Walking through both pages asks the server nothing; the first request comes from a button on
    // the second page.
    expect(app.http.requests).toEqual([])
  })

  it('with no phone in the store the heading has nothing between its two texts', async () => {
    const app = await openWarning('')
    expect(app.page().querySelector('[data-heading]')!.textContent).toBe('将所绑定的账号注销')
  })
})

describe('cancellation, the code', () => {
  // With an empty phone the request still goes out, and the dialog text simply ends after "至".
  it.each([TEL, ''])('goes to the store\'s phone %j for "forgetpwd" unchecked, and tells where over the running countdown', async (tel) => {
    const app = await openCancel(tel)
    app.http.on('/Index/sendcode/', { data: { status: 1 } })
    await tapText(app.page(), 'button', '获取验证码')
    expect(app.http.last('/Index/sendcode/')!.pairs).toEqual([
      ['telphone', tel],
      ['sendlx', 'forgetpwd'],
    ])
    expect(dialogs()).toEqual([['', '验证码已发送至' + tel, false]])
    // The dialog has not been answered yet and the countdown already runs, so it does not wait for
    // the dialog to be closed. It starts at 119 and is over after 120 seconds.
    expect([sendButton(app).textContent, sendButton(app).disabled]).toEqual(['(119秒)重发', true])
    expect(toasts()).toEqual([])
    await passTime(120_000)
    expect([sendButton(app).textContent, sendButton(app).disabled]).toEqual(['获取验证码', false])
  })

  it.each<[FakeReply, [string, string, boolean][]]>([
    [{ data: { status: 0, info: '发送太频繁' } }, [['', '发送太频繁', false]]],
    [{ fail: 'request:fail timeout' }, []],
  ])('a send answered %j shows %j and leaves the button ready', async (answer, shown) => {
    const app = await openCancel()
    app.http.on('/Index/sendcode/', answer)
    await tapText(app.page(), 'button', '获取验证码')
    expect(dialogs()).toEqual(shown)
    // The countdown belongs to an accepted send. After a refusal or a failure the button is ready
    // at once, so the user need not wait to try again.
    expect([sendButton(app).textContent, sendButton(app).disabled]).toEqual(['获取验证码', false])
  })
})

describe('cancellation, "注销"', () => {
  it('with no code shows the dialog "提示" and asks nothing more', async () => {
    const app = await openCancel()
    await cancel(app)
    // The single entry shows that the missing code stops the tap before the confirmation is
    // raised.
    expect(dialogs()).toEqual([['提示', '请输入验证码', false]])
    expect(app.http.sent('/User/cancleuser/')).toEqual([])
  })

  it('"取消" in the confirmation sends nothing, and a later "注销" asks again', async () => {
    const app = await openCancel()
    await typeInto(codeField(app), '123456')
    await cancel(app)
    const confirm = modals()[0]!
    expect([confirm.title, confirm.content, confirm.confirmText, confirm.cancelText]).toEqual(['', '确定注销吗？', '确定', '取消'])
    await answerModal('cancel')
    expect(app.http.sent('/User/cancleuser/')).toEqual([])
    await cancel(app)
    // The answered dialog remains in the list, so two equal entries mean that the question was
    // asked a second time.
    expect(dialogs()).toEqual([CONFIRM, CONFIRM])
  })

  it('"确定" sends the user, the store\'s phone and the code; "1" signs out and restarts at the sign-in page, the saved login kept', async () => {
    const app = await openCancel()
    // The status is text here and a number in later tests; both forms have to count as accepted.
    app.http.on('/User/cancleuser/', { data: { status: '1', info: '注销成功' } })
    await confirmCancel(app)
    expect(app.http.last('/User/cancleuser/')!.pairs).toEqual([
      ['userid', '10001'],
      ['telphone', TEL],
      ['vcode', '123456'],
    ])
    // No time needs to pass between acceptance and the restart, so advancing by zero is enough.
    await passTime(0)
    expect(stackPaths()).toEqual([SIGNIN])
    expect([app.store.userid, app.store.cpid, app.store.username]).toEqual(['', '', ''])
    // the phone stays for the sign-in page; the next start's check decides about the saved ids
    expect(app.store.g_tel).toBe(TEL)
    expect(userStorage.getUsers()).toEqual({ userid: '10001', cpid: '2001' })
    expect(toasts()).toEqual([])
    expect(dialogs()).toEqual([CONFIRM])
  })

  it.each<[string, FakeReply, [string, string, boolean] | null]>([
    ['a wrong code', { data: { status: 0, info: '验证码错误' } }, ['', '验证码错误', true]],
    ['a refusal without a text', { data: { status: 2 } }, ['', '注销失败', true]],
    ['a refusal of blanks', { data: { status: 0, info: '  ' } }, ['', '注销失败', true]],
    ['a failed request', { fail: 'request:fail timeout' }, null],
  ])('%s keeps the user signed in on the page, and "注销" may run again', async (_name, answer, shown) => {
    const app = await openCancel()
    app.http.on('/User/cancleuser/', answer)
    await confirmCancel(app)
    // Refusal dialogs have a cancel button, unlike those about sending the code. The failed
    // request adds no dialog and is checked through the log instead.
    expect(dialogs()).toEqual(shown ? [CONFIRM, shown] : [CONFIRM])
    if (shown) await answerModal('cancel')
    else expect(logLines()).toContain('cancleuser failed: request:fail timeout')
    // Leaves time for a delayed restart to show itself before the stack is checked.
    await passTime(2000)
    expect(stackPaths()).toEqual([BELOW, ACCOUNT, WARN, CANCEL])
    expect([app.store.userid, app.store.cpid]).toEqual(['10001', '2001'])
    expect(codeField(app)!.value).toBe('123456')
    // The full round is repeated to show that the block against double taps is lifted after a
    // refusal or failure.
    await confirmCancel(app)
    expect(app.http.sent('/User/cancleuser/')).toHaveLength(2)
  })

  // The extra taps fall into three phases: the confirmation is open, the request is running, and
  // the answer has been accepted. Together they may produce one dialog and one request.
  it('a second "注销" while the confirmation is open or the request runs does nothing more', async () => {
    const app = await openCancel()
    await typeInto(codeField(app), '123456')
    await cancel(app)
    await cancel(app)
    await answerModal('confirm')
    await cancel(app)
    expect(dialogs()).toEqual([CONFIRM])
    expect(app.http.sent('/User/cancleuser/')).toHaveLength(1)
    app.http.last('/User/cancleuser/')!.reply({ status: 1 })
    await flush()
    await cancel(app)
    await passTime(0)
    expect(stackPaths()).toEqual([SIGNIN])
    expect(app.http.sent('/User/cancleuser/')).toHaveLength(1)
  })

  it('no code goes into the log', async () => {
    const app = await openCancel()
    // The request is made to fail because failures are written to the log, which is where a typed
    // code could slip in.
    app.http.on('/User/cancleuser/', { fail: 'request:fail abort' })
    await confirmCancel(app, '654321')
    expect(logLines().join('\n')).not.toContain('654321')
  })
})

describe('cancellation, answers after the page was left', () => {
  it('an accepted cancellation signs the account out in the store but restarts nothing and shows nothing', async () => {
    const app = await openCancel()
    await confirmCancel(app)
    // The request is still open at this point, so its answer arrives when the cancellation page no
    // longer exists.
    navigateBack()
    await flush()
    app.http.last('/User/cancleuser/')!.reply({ status: 1 })
    await passTime(1000)
    expect(stackPaths()).toEqual([BELOW, ACCOUNT, WARN])
    // The sign-out follows the account, not the page: once the server has accepted, the session
    // ends even though nobody is there to see it. The restart is dropped, so the user stays on the
    // warning page.
    expect(app.store.userid).toBe('')
    expect(userStorage.getUsers()).toEqual({ userid: '10001', cpid: '2001' })
    expect(dialogs()).toEqual([CONFIRM])
  })

  it('a refusal shows nothing and keeps the sign-in', async () => {
    const app = await openCancel()
    await confirmCancel(app)
    navigateBack()
    await flush()
    app.http.last('/User/cancleuser/')!.reply({ status: 0, info: '验证码错误' })
    await passTime(1000)
    expect(stackPaths()).toEqual([BELOW, ACCOUNT, WARN])
    // The counterpart of the accepted case: a refusal leaves the session as it was, and its text
    // is not shown over another page.
    expect(app.store.userid).toBe('10001')
    expect(dialogs()).toEqual([CONFIRM])
  })

  it('a send answered after the page was left shows nothing', async () => {
    const app = await openCancel()
    await tapText(app.page(), 'button', '获取验证码')
    navigateBack()
    await flush()
    app.http.last('/Index/sendcode/')!.reply({ status: 1 })
    await flush()
    // Not even the confirmation is in the list, since this test never taps "注销"; any entry would
    // come from the late answer.
    expect(dialogs()).toEqual([])
  })
})
