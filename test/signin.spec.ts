import { describe, expect, it } from 'vitest'
import { createTestApp, flush, stackPaths, toasts, modals } from './helpers/app'
import { completeSignin } from '@/common/signin'
import { userStorage } from '@/common/userStorage'
import { userobj } from './helpers/fixtures'

describe('sign-in completion', () => {
  it.each([
    ['android', 'fake-push-cid', '', 'android'],
    ['ios', 'fake-push-cid', 'fake-device-token', 'ios'],
  ] as const)('on %s sends the user id, push ids, system and islogin in order', async (os, cid, token, sysosname) => {
    const app = await createTestApp({ os })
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
    void completeSignin(7)
    await flush()
    expect(app.http.last('/Index/getbaseinfo/')!.fields).toMatchObject({ userid: '7', pushcid: '', pushtoken: '' })
  })

  it('saves the ids of the record, commits login and restarts at the home tab', async () => {
    const app = await createTestApp()
    app.http.on('/Index/getbaseinfo/', { data: { status: '1', userobj: userobj({ userid: '10009', cpid: '2009', uname: '王' }) } })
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
    userStorage.addUser({ userid: 'old', cpid: 'oldcp' })
    expect(await completeSignin('10001')).toBe(false)
    expect(userStorage.getUsers()).toEqual({ userid: 'old', cpid: 'oldcp' })
    expect(app.store.userid).toBe('')
    expect(toasts()).toEqual([])
    expect(modals()).toEqual([])
  })
})
