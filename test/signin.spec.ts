/*
 * Checks how a sign-in is completed: completeSignin asks for the user's base record, saves its
 * ids, commits the login and restarts at the home tab, resolving to true, or to false with nothing
 * changed. The later groups cover timing, where the page is left while the login request or the
 * record request is still open. Those tests hold the request, leave or close the page, and then
 * answer, so a late reply must have no visible or stored effect.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, flush, stackPaths, toasts, modals, uiHistory, usePageView, type TestApp } from './helpers/app'
import { StandIn, setChecked, tapText, typeInto } from './helpers/dom'
import { navigateBack, reLaunch } from '@/platform/runtime'
import { completeSignin } from '@/common/signin'
import { userStorage } from '@/common/userStorage'
import { baseInfoReply } from './helpers/fixtures'

describe('sign-in completion', () => {
  it.each([
    ['android', 'fake-push-cid', '', 'android'],
    ['ios', 'fake-push-cid', 'fake-device-token', 'ios'],
  ] as const)('on %s sends the user id, push ids, system and islogin in order', async (os, cid, token, sysosname) => {
    const app = await createTestApp({ os })
    // Not awaited, because no reply is set up; the request can be inspected as soon as it has been
    // sent.
    void completeSignin('10001')
    await flush()
    expect(app.http.last('/Index/getbaseinfo/')!.pairs).toEqual([
      ['userid', '10001'],
      ['pushcid', cid],
      ['pushtoken', token],
      ['sysosname', sysosname],
      ['islogin', 's'],
    ])
  })

  it('without a push client id still asks, with pushcid ""', async () => {
    const app = await createTestApp({ os: 'ios', pushClientId: '', pushToken: '' })
    // A numeric id is accepted and goes out as the text '7'.
    void completeSignin(7)
    await flush()
    expect(app.http.last('/Index/getbaseinfo/')!.fields).toMatchObject({ userid: '7', pushcid: '', pushtoken: '' })
  })

  it('saves the ids of the record, commits login and restarts at the home tab', async () => {
    const app = await createTestApp()
    // The record answers with 10009 although 10001 was asked for, which shows that the saved ids
    // come from the reply and not from the argument.
    app.http.on('/Index/getbaseinfo/', { data: baseInfoReply({ userid: '10009', cpid: '2009', uname: '王' }, '1') })
    userStorage.addUser({ userid: 'old', cpid: 'old' })
    expect(await completeSignin('10001')).toBe(true)
    await flush()
    expect(userStorage.getUsers()).toEqual({ userid: '10009', cpid: '2009' })
    expect(app.store.userid).toBe('10009')
    expect(app.store.username).toBe('王')
    expect(stackPaths()).toEqual(['pages/index/index'])
  })

  it.each([
    ['a refusal', { data: { status: 0, info: '账号已停用' } }],
    ['an answer without the record', { data: { status: 1 } }],
    ['a failed request', { fail: 'request:fail abort' }],
  ])('%s changes nothing and shows nothing', async (_name, answer) => {
    const app = await createTestApp()
    app.http.on('/Index/getbaseinfo/', answer)
    // Seeding old ids makes an unwanted write or a clearing visible; with empty storage a wrongful
    // reset would go unnoticed.
    userStorage.addUser({ userid: 'old', cpid: 'oldcp' })
    expect(await completeSignin('10001')).toBe(false)
    expect(userStorage.getUsers()).toEqual({ userid: 'old', cpid: 'oldcp' })
    expect(app.store.userid).toBe('')
    expect(toasts()).toEqual([])
    expect(modals()).toEqual([])
  })
})

describe('a sign-in page left while it signs in', () => {
  // the SMS-code page goes back to the sign-in page; the password page is left by "其他登录方式"
  const pages = {
    code: {
      path: '/pages/loginadd/yanzheng/yanzheng?telphone=13812345678',
      action: '/Login/loginForMobile/',
      async fill(app: TestApp) {
        await typeInto(app.page().querySelector('input[placeholder="请输入短信验证码"]'), '123456')
      },
      leave: () => void navigateBack(),
      button: '验证',
    },
    password: {
      path: '/pages/loginadd/password/password',
      action: '/Login/loginForPwd/',
      async fill(app: TestApp) {
        await typeInto(app.page().querySelector('input[placeholder="请输入手机号"]'), '13812345678')
        await typeInto(app.page().querySelector('input[placeholder="请输入密码"]'), 'abc123')
      },
      leave: () => void reLaunch('/pages/loginadd/loginadd'),
      button: '登录',
    },
  }

  // Fills in and submits one of the two pages, leaves it before the answer, and returns the still
  // open login request for the test to settle.
  async function leaveWhileSigningIn(kind: keyof typeof pages) {
    const p = pages[kind]
    usePageView('pages/loginadd/loginadd', StandIn)
    // Registered so that a registration page opened by a late answer would show up in stackPaths.
    usePageView('pages/loginadd/zhuce/zhuce_notel', StandIn)
    const app = await createTestApp()
    await app.open('/pages/loginadd/loginadd', { relaunch: true })
    // The code page is stacked on the sign-in page, since it is left with navigateBack. The
    // password page replaces the stack and is left with reLaunch. Both ways end with the sign-in
    // page alone.
    await app.open(p.path, { relaunch: kind === 'password' })
    await p.fill(app)
    await setChecked(app.page().querySelector('input[type="checkbox"]'), true)
    await tapText(app.page(), 'button', p.button)
    p.leave()
    await flush()
    // the mask goes with the page, before any answer
    expect(uiHistory.map((r) => r.kind)).toEqual(['loading', 'hideLoading'])
    return { app, request: app.http.last(p.action)! }
  }

  // Status 1 is given as a number on one page and as text on the other. Even an acceptance must
  // stop before the base record is requested.
  it.each([
    ['code', 'an acceptance', { status: 1, userid: '10001' }],
    ['code', 'a refusal', { status: 0, info: '验证码错误' }],
    ['code', 'a phone without an account', { status: 2 }],
    ['password', 'an acceptance', { status: '1', userid: '10001' }],
    ['password', 'a refusal', { status: 0, info: '账号或密码错误' }],
  ] as const)('on the %s page, %s arriving later asks, opens, shows and saves nothing', async (kind, _what, answer) => {
    const { app, request } = await leaveWhileSigningIn(kind)
    request.reply(answer)
    await flush()
    expect(app.http.sent('/Index/getbaseinfo/')).toHaveLength(0)
    expect(stackPaths()).toEqual(['pages/loginadd/loginadd'])
    expect(modals()).toEqual([])
    expect(toasts()).toEqual([])
  })

  it.each(['code', 'password'] as const)('on the %s page, a dropped request arriving later shows no toast', async (kind) => {
    const { request } = await leaveWhileSigningIn(kind)
    request.fail('request:fail abort')
    await flush()
    expect(toasts()).toEqual([])
  })
})

describe('completion of a page that closed meanwhile', () => {
  it('saves nothing and does not restart', async () => {
    const app = await createTestApp()
    let open = true
    // The callback reads `open` at the moment it is called. It is true when completion starts and
    // turns false after the request has gone out, so a check made just at the start would miss the
    // closing and save the record.
    const done = completeSignin('10001', () => open)
    await flush()
    open = false
    app.http.last('/Index/getbaseinfo/')!.reply(baseInfoReply())
    expect(await done).toBe(false)
    expect(userStorage.getUsers()).toEqual({ userid: '', cpid: '' })
    expect(app.store.userid).toBe('')
  })
})
