/*
 * Runs the account page inside a test app whose requests, WeChat bridge, dialogs and page stack
 * are fakes that the tests can read. openAccount prepares the store and the profile answer and
 * opens the page; a test then taps rows, answers requests or dialogs, and checks the row texts,
 * the parameters sent and the store. The first block covers the rows and their refresh on every
 * show, the next one the return from the password page. The last follows a WeChat binding from
 * authorisation through the server's first answer to the question of moving an identity from
 * another account.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, answerModal, flush, logLines, modals, stackPaths, usePageView, type TestApp, type TestAppOptions } from '../helpers/app'
import { StandIn, passTime, tap, typeInto } from '../helpers/dom'
import { userProfile, userProfileReply, wxauthTaken } from '../helpers/fixtures'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import type { UserProfile } from '@/api/mine-controller'
import type { OldUser } from '@/api/user-controller'
import { navigateBack } from '@/platform/runtime'
import { loadView } from '@/platform/runtime/registry'

const ACCOUNT = 'pages/minebox/account/account'
const XGPWD = 'pages/minebox/account/xgpwd/xgpwd'
const XGTEL = 'pages/minebox/account/xgtel/xgtel'
const CANCEL = 'pages/minebox/account/cancleaccount/cancleaccount'
const OTHER = 'pages/minebox/mine-about/mine-about'
const WX = { unionid: 'wx-union-1', nickname: '微信昵称', avatar: 'https://thirdwx.qlogo.cn/a/132' }

// These two pages are opened for real, so their views are loaded once before any test; the other
// paths get StandIn in openAccount.
beforeAll(async () => {
  for (const path of [ACCOUNT, XGPWD]) await loadView(path)
})

interface OpenOptions extends TestAppOptions {
  info?: FakeReply | FakeReply[]
}

/** the account page of the demo administrator, WeChat installed and not bound unless told otherwise */
async function openAccount(opts: OpenOptions = {}): Promise<TestApp> {
  usePageView(XGTEL, StandIn)
  usePageView(CANCEL, StandIn)
  usePageView(OTHER, StandIn)
  // info and store are taken out so that the rest can go to the app unchanged. The store is merged
  // over the defaults, so a test names only the fields it changes.
  const { info, store, ...rest } = opts
  const app = await createTestApp({
    wxUser: WX,
    ...rest,
    store: { cpid: '2001', userid: '10001', g_ishaswxapp: 's', g_unionid: '', ...store },
  })
  // Set before the page opens, because the page asks for the profile as soon as it shows. A list
  // of replies answers one request after another.
  app.http.on('/Mine/getUserinfo/', info ?? { data: userProfileReply() })
  await app.open('/' + ACCOUNT)
  return app
}

const rowTexts = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.account__row')].map((r) => r.textContent)
const row = (app: TestApp, name: string) => app.page().querySelector<HTMLElement>(`[data-row="${name}"]`)!
const phoneText = (app: TestApp) => app.page().querySelector('[data-phone]')!.textContent
/**
 * Pairs each dialog's text with showCancel: false marks a plain notice, true a question that can
 * be declined.
 */
const dialogs = () => modals().map((m) => [m.content, m.showCancel])

describe('account page rows', () => {
  // Only a number of exactly eleven digits is masked. '138 0013800' also has eleven characters,
  // but one is a space, so it is shown whole. The password row offers "设置密码" only for an empty
  // string; a profile without the field reads "修改密码".
  it.each<[string, Partial<UserProfile>, string, string]>([
    ['eleven digits, no password field', { mobile: '13800138000', password: undefined }, '138****8000', '修改密码'],
    ['ten digits, an empty password', { mobile: '1380013800', password: '' }, '1380013800', '设置密码'],
    ['eleven characters with a space, a password', { mobile: '138 0013800', password: 'x' }, '138 0013800', '修改密码'],
    ['a country prefix', { mobile: '+8613800138000', password: '' }, '+8613800138000', '设置密码'],
    ['no phone', { mobile: '', password: 'x' }, '', '修改密码'],
  ])('%s: the phone row reads %j, the password row %j', async (_name, obj, shownPhone, pwdRow) => {
    const app = await openAccount({ info: { data: userProfileReply(userProfile(obj)) } })
    expect(app.http.last('/Mine/getUserinfo/')!.pairs).toEqual([
      ['cpid', '2001'],
      ['userid', '10001'],
    ])
    expect(phoneText(app)).toBe(shownPhone)
    expect(row(app, 'password').textContent).toBe(pwdRow)
  })

  // The binding row appears only with 's'; the other rows do not depend on it.
  it.each([
    ['s', ['修改密码', '微信绑定', '修改登录账号138****0000', '注销账号注销后无法恢复，请谨慎操作']],
    ['f', ['修改密码', '修改登录账号138****0000', '注销账号注销后无法恢复，请谨慎操作']],
  ] as const)('with g_ishaswxapp %j shows the rows %j', async (g_ishaswxapp, texts) => {
    const app = await openAccount({ store: { g_ishaswxapp } })
    expect(rowTexts(app)).toEqual(texts)
  })

  it('before any answer shows "设置密码" and no phone', async () => {
    // The request is held open, so the rows show their starting values.
    const app = await openAccount({ info: { hold: true } })
    expect(row(app, 'password').textContent).toBe('设置密码')
    expect(phoneText(app)).toBe('')
  })

  it.each<[string, FakeReply]>([
    ['a refusal', { data: { status: 0 } }],
    ['an answer without obj', { data: userProfileReply(null) }],
    ['a failed request', { fail: 'request:fail timeout' }],
  ])('asks again on every show; %s keeps what the rows showed', async (_name, again) => {
    // The second reply belongs to the second show, after coming back from the other page. Whatever
    // goes wrong with it, the values from the first must stay and no dialog may appear.
    const app = await openAccount({ info: [{ data: userProfileReply(userProfile({ mobile: '13912345678', password: '' })) }, again] })
    await app.open('/' + OTHER)
    navigateBack()
    await flush()
    expect(app.http.sent('/Mine/getUserinfo/')).toHaveLength(2)
    expect(phoneText(app)).toBe('139****5678')
    expect(row(app, 'password').textContent).toBe('设置密码')
    expect(modals()).toEqual([])
  })

  it('an earlier answer arriving after a later one changes nothing', async () => {
    const app = await openAccount({ info: { hold: true } })
    await app.open('/' + OTHER)
    navigateBack()
    await flush()
    // Both shows have a request open, and they are answered in reverse order. Only the latest
    // request may set the rows, or the older number and the empty password would overwrite the
    // newer ones.
    const [first, second] = app.http.sent('/Mine/getUserinfo/')
    second!.reply(userProfileReply(userProfile({ mobile: '13912345678', password: '1' })))
    await flush()
    first!.reply(userProfileReply(userProfile({ mobile: '13800000000', password: '' })))
    await flush()
    expect(phoneText(app)).toBe('139****5678')
    expect(row(app, 'password').textContent).toBe('修改密码')
  })

  it.each([
    ['password', XGPWD],
    ['phone', XGTEL],
    ['cancel', CANCEL],
  ])('the %s row opens %s without a query, once for a double tap', async (name, path) => {
    const app = await openAccount()
    // Both clicks come before the flush, so the second arrives while the first page change is
    // still under way and must not put the page on the stack twice.
    row(app, name).click()
    row(app, name).click()
    await flush()
    expect(stackPaths()).toEqual([ACCOUNT, path])
    expect(app.address()).toBe('/' + path)
  })
})

describe('account page, after setting the first password', () => {
  beforeEach(() => {
    // Only these two functions are faked, so everything else that tells time or waits keeps
    // running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => vi.useRealTimers())

  it('the password row reads "修改密码" once back from the password page', async () => {
    // The profile changes between the two shows: the password is empty at first and set on the way
    // back. The row can therefore read "修改密码" only if the page asks again on return.
    const app = await openAccount({
      info: [{ data: userProfileReply(userProfile({ password: '' })) }, { data: userProfileReply(userProfile({ password: '1' })) }],
    })
    app.http.on('/User/userobj/', { data: { status: 1, obj: { mobile: '13800000000', password: '' } } })
    app.http.on('/User/setpwd/', { data: { status: 1 } })
    expect(row(app, 'password').textContent).toBe('设置密码')
    await tap(row(app, 'password'))
    await typeInto(app.page().querySelector('[data-field="password"]'), 'abc123')
    await typeInto(app.page().querySelector('[data-field="pwd"]'), 'abc123')
    await typeInto(app.page().querySelector('[data-field="vcode"]'), '123456')
    await tap(app.page().querySelector('button.form-button'))
    // The password page goes back by itself a moment after the success, so time has to pass before
    // the stack is checked.
    await passTime(1000)
    expect(stackPaths()).toEqual([ACCOUNT])
    expect(row(app, 'password').textContent).toBe('修改密码')
  })
})

describe('WeChat binding', () => {
  // The status may come as the text '1'. The dialog shows the page's own wording with an
  // exclamation mark, not the server's info, unlike the move from another account further down.
  it('binds the authorised identity: "绑定成功!", the store takes it, the row reads "已绑定" and ignores taps', async () => {
    const app = await openAccount()
    app.http.on('/User/wxauth/', { data: { status: '1', info: '绑定成功' } })
    await tap(row(app, 'wechat'))
    expect(app.http.last('/User/wxauth/')!.pairs).toEqual([
      ['unionid', WX.unionid],
      ['wxname', WX.nickname],
      ['wxhead', WX.avatar],
      ['userid', '10001'],
    ])
    expect(dialogs()).toEqual([['绑定成功!', false]])
    expect([app.store.g_unionid, app.store.nickname]).toEqual([WX.unionid, WX.nickname])
    expect(row(app, 'wechat').textContent).toBe('微信绑定已绑定')
    await answerModal('confirm')
    // Tapped after the notice is closed, so it is the bound identity that stops a second
    // authorisation and not a binding still running.
    await tap(row(app, 'wechat'))
    expect(app.bridge.callsOf('wechat.authorize')).toHaveLength(1)
    expect(app.http.sent('/User/wxauth/')).toHaveLength(1)
  })

  it('a store with a WeChat identity at load shows "已绑定" and a tap does nothing', async () => {
    const app = await openAccount({ store: { g_unionid: 'wx-old' } })
    expect(row(app, 'wechat').textContent).toBe('微信绑定已绑定')
    await tap(row(app, 'wechat'))
    expect(app.bridge.callsOf('wechat.authorize')).toEqual([])
  })

  // Neither case may reach the server. The failed authorisation leaves its reason in the log;
  // without a unionid there is no identity to bind.
  it.each<[string, TestAppOptions, boolean]>([
    ['a failed authorisation', { authorizeFails: 'login:fail cancel' }, true],
    ['an authorisation without unionid', { wxUser: { ...WX, unionid: '' } }, false],
  ])('%s sends nothing and shows nothing', async (_name, shell, logged) => {
    const app = await openAccount(shell)
    await tap(row(app, 'wechat'))
    expect(app.http.sent('/User/wxauth/')).toEqual([])
    expect(dialogs()).toEqual([])
    expect(logLines().some((l) => l.includes('login:fail cancel'))).toBe(logged)
    expect(row(app, 'wechat').textContent).toBe('微信绑定')
  })

  it('a tap while a binding runs starts no second one', async () => {
    const app = await openAccount()
    // No answer is set for this request, so the first binding is still open when the second tap
    // comes.
    await tap(row(app, 'wechat'))
    await tap(row(app, 'wechat'))
    expect(app.http.sent('/User/wxauth/')).toHaveLength(1)
    expect(app.bridge.callsOf('wechat.authorize')).toHaveLength(1)
  })

  // The question names the present holder so the user can tell whose binding would be moved. An
  // empty person name falls back to the account name, and an empty phone drops its whole part, not
  // only the number.
  it.each<[string, Partial<OldUser>, string]>([
    ['name and phone', {}, '该微信号已经绑定到用户名为【李设计】,手机号为：13900000001确定是否绑定到当前账号？'],
    ['no person name: the account name', { uname: '' }, '该微信号已经绑定到用户名为【lisheji】,手机号为：13900000001确定是否绑定到当前账号？'],
    ['no phone: no phone part', { mobile: '' }, '该微信号已经绑定到用户名为【李设计】确定是否绑定到当前账号？'],
  ])('an identity held by another account (%s) asks before moving it', async (_name, over, text) => {
    const app = await openAccount()
    app.http.on('/User/wxauth/', { data: wxauthTaken(over) })
    await tap(row(app, 'wechat'))
    expect(modals().map((m) => [m.content, m.showCancel, m.confirmText, m.cancelText])).toEqual([[text, true, '确定', '取消']])
  })

  it('"确定" moves the identity here: the server\'s text, the store and "已绑定"', async () => {
    const app = await openAccount()
    app.http.on('/User/wxauth/', { data: wxauthTaken() })
    app.http.on('/User/wxauthnext/', { data: { status: 1, info: '绑定成功' } })
    await tap(row(app, 'wechat'))
    await answerModal('confirm')
    // oldid is the account that holds the identity now and userid the one that takes it over;
    // swapping them would move it the wrong way.
    expect(app.http.last('/User/wxauthnext/')!.pairs).toEqual([
      ['unionid', WX.unionid],
      ['userid', '10001'],
      ['oldid', '10002'],
      ['wxhead', WX.avatar],
      ['wxname', WX.nickname],
    ])
    // The first dialog was the question, so slice(1) leaves what came after it.
    expect(dialogs().slice(1)).toEqual([['绑定成功', false]])
    expect(app.store.g_unionid).toBe(WX.unionid)
    expect(row(app, 'wechat').textContent).toBe('微信绑定已绑定')
  })

  // The store and the row may change only after a success. A refusal shows its own text or "绑定失败",
  // while a failed request adds no dialog at all.
  it.each<[string, FakeReply, [string, boolean][]]>([
    ['a refusal', { data: { status: 0, info: '原账号不存在' } }, [['原账号不存在', false]]],
    ['a refusal without a text', { data: { status: 0, info: '' } }, [['绑定失败', false]]],
    ['a failed request', { fail: 'request:fail timeout' }, []],
  ])('after "确定", %s leaves the store and the row as they were', async (_name, answer, shown) => {
    const app = await openAccount()
    app.http.on('/User/wxauth/', { data: wxauthTaken() })
    app.http.on('/User/wxauthnext/', answer)
    await tap(row(app, 'wechat'))
    await answerModal('confirm')
    expect(dialogs().slice(1)).toEqual(shown)
    expect(app.store.g_unionid).toBe('')
    expect(row(app, 'wechat').textContent).toBe('微信绑定')
  })

  it('"取消" sends nothing and leaves the row unbound; the row may be tapped again', async () => {
    const app = await openAccount()
    app.http.on('/User/wxauth/', { data: wxauthTaken() })
    await tap(row(app, 'wechat'))
    await answerModal('cancel')
    expect(app.http.sent('/User/wxauthnext/')).toEqual([])
    expect(row(app, 'wechat').textContent).toBe('微信绑定')
    // Declining has to end the running binding; otherwise this tap would be ignored like the
    // second tap during a binding.
    await tap(row(app, 'wechat'))
    expect(app.http.sent('/User/wxauth/')).toHaveLength(2)
  })

  // Without olduser there is nobody to move the identity from, so any status but success ends the
  // binding without a question.
  it.each<[string, FakeReply, [string, boolean][]]>([
    ['without olduser: its text', { data: { status: 0, info: '授权失败' } }, [['授权失败', false]]],
    ['without olduser or text', { data: { status: 2, olduser: null } }, [['绑定失败', false]]],
    ['a failed request: nothing', { fail: 'request:fail abort' }, []],
  ])('a first answer %s, and the binding ends', async (_name, answer, shown) => {
    const app = await openAccount()
    app.http.on('/User/wxauth/', answer)
    await tap(row(app, 'wechat'))
    expect(dialogs()).toEqual(shown)
    expect(app.http.sent('/User/wxauthnext/')).toEqual([])
    expect(row(app, 'wechat').textContent).toBe('微信绑定')
    expect(app.store.g_unionid).toBe('')
  })

  it('an answer after the page was left shows nothing and binds nothing', async () => {
    const app = await openAccount()
    // Relaunching on the other page puts it under the account page, so that navigateBack has
    // somewhere to go and really closes the account page.
    await app.open('/' + OTHER, { relaunch: true })
    await app.open('/' + ACCOUNT)
    await tap(row(app, 'wechat'))
    navigateBack()
    await flush()
    // The server reports success, but the page is gone, so neither a dialog nor the store may show
    // it.
    app.http.last('/User/wxauth/')!.reply({ status: 1 })
    await flush()
    expect(dialogs()).toEqual([])
    expect(app.store.g_unionid).toBe('')
  })
})
