/*
 * Pins down the app's Pinia store from outside: its defaults, what login takes from a sign-in
 * record, what logout leaves behind, and the small update actions. Each test builds its store
 * through fresh(), so nothing written in one case reaches the next. Where a user is needed,
 * record() supplies the input, and the assertions then read the store's fields directly.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defaultState, useAppStore } from '@/store'
import { settings } from '@/app/settings'
import type { UserObj } from '@/api/index-controller'
import { userobj } from './helpers/fixtures'

/** the demo administrator's sign-in record with a few distinct values, so crossings show */
function record(over: Partial<UserObj> = {}): UserObj {
  return userobj({
    cpname: '示范公司',
    logopath: 'http://s/logo.png',
    unionid: 'u-1',
    openid: 'o-1',
    picpath: 'http://s/head.png',
    issup: '1',
    qx_gs: 'f',
    ...over,
  })
}

/**
 * The new Pinia has to be active before useAppStore() runs, because outside a component the store
 * is looked up in the active instance. Without it a second test would get the first one's store
 * back.
 */
function fresh() {
  setActivePinia(createPinia())
  return useAppStore()
}

describe('state store', () => {
  it('holds exactly its 21 fields with their defaults', () => {
    const s = fresh()
    // toEqual passes over keys whose value is undefined, so the key lists are compared first;
    // their order counts too.
    expect(Object.keys(s.$state)).toEqual(Object.keys(defaultState()))
    expect(s.$state).toEqual({
      cpid: '', cityid: '', userid: '', username: '', cpname: '', cplogo: '', g_unionid: '', openid: '',
      nickname: '', headurl: '', g_tel: '', g_job: '', g_worktime: '', g_isadmin: 'f', g_issup: '0',
      apiurl: '', g_roleid: 0, g_qx_bd: 'f', g_qx_gs: 'f', g_qx_hd: 'f', g_ishaswxapp: 'f',
    })
  })

  it('login crosses the names: uname is the person, username the account', () => {
    const s = fresh()
    s.login(record())
    expect(s.username).toBe('张经理')
    expect(s.nickname).toBe('demo')
    expect(s.cplogo).toBe('http://s/logo.png')
    expect(s.headurl).toBe('http://s/head.png')
    expect(s.g_tel).toBe('13800000000')
    expect(s.g_unionid).toBe('u-1')
    expect(s.g_issup).toBe('1')
    // Only qx_gs is 'f' in the record, so mixing it up with a neighbour moves the 'f' in this
    // list.
    expect([s.g_qx_bd, s.g_qx_gs, s.g_qx_hd]).toEqual(['s', 'f', 's'])
  })

  // Only 1 and '1' make an administrator. The row with 2 shows that being non-zero is not enough.
  it.each([
    [1, 's'],
    ['1', 's'],
    [0, 'f'],
    ['0', 'f'],
    [2, 'f'],
  ])('login with roleid %j sets g_isadmin %s and keeps the type', (roleid, admin) => {
    const s = fresh()
    s.login(record({ roleid }))
    expect(s.g_isadmin).toBe(admin)
    expect(s.g_roleid).toBe(roleid)
  })

  it('a field the record lacks takes its default', () => {
    const s = fresh()
    // The keys are deleted rather than set to undefined, so the record really lacks them.
    const r = record()
    delete (r as Partial<UserObj>).uname
    delete (r as Partial<UserObj>).qx_gs
    s.login(r)
    expect(s.username).toBe('')
    expect(s.g_qx_gs).toBe('f')
  })

  it('logout signs out but keeps phone, admin flag, role, base address and WeChat presence', () => {
    const s = fresh()
    // Set before login, so the last two expectations also show that login leaves these two fields
    // alone.
    s.apiurl = 'http://x/Tulmarincp/V1d2'
    s.g_ishaswxapp = 's'
    s.login(record())
    s.logout()
    expect(s.userid).toBe('')
    expect(s.g_unionid).toBe('')
    expect(s.nickname).toBe('')
    expect(s.g_issup).toBe('0')
    expect([s.g_qx_bd, s.g_qx_gs, s.g_qx_hd]).toEqual(['f', 'f', 'f'])
    expect(s.g_tel).toBe('13800000000')
    // Still 's' after signing out, so this flag alone does not tell whether somebody is signed in;
    // userid does.
    expect(s.g_isadmin).toBe('s')
    expect(s.g_roleid).toBe(1)
    expect(s.apiurl).toBe('http://x/Tulmarincp/V1d2')
    expect(s.g_ishaswxapp).toBe('s')
  })

  it('updateuserinfo, updatecpinfo, updateuname and update_gtel write their fields', () => {
    const s = fresh()
    s.updateuserinfo({ uname: '李四', picpath: 'p', mobile: '139', job: '设计师', worktime: 3 })
    s.updatecpinfo({ cpname: '新公司', logopath: 'l' })
    // Runs after updateuserinfo wrote '139', so the '137' below shows the later write winning.
    s.update_gtel('137')
    expect([s.username, s.headurl, s.g_tel, s.g_job, s.g_worktime]).toEqual(['李四', 'p', '137', '设计师', 3])
    s.updateuname('王五')
    expect([s.username, s.cpname, s.cplogo]).toEqual(['王五', '新公司', 'l'])
  })

  const wxHead = `https://${settings.wxAvatarHost}/new/132`
  it.each([
    ['an older WeChat avatar', `https://${settings.wxAvatarHost}/old/132`, wxHead],
    ['the default avatar', settings.defaultAvatar, wxHead],
    ['an uploaded avatar', 'http://s/uploads/m_me.jpg', 'http://s/uploads/m_me.jpg'],
    ['no avatar', '', ''],
  ])('updatewx over %s', (_what, before, after) => {
    const s = fresh()
    s.headurl = before
    // The picture is replaced only when the current one is on the WeChat host or is the default
    // avatar. An uploaded or empty one stays, while the union id and nickname are written in all
    // four cases.
    s.updatewx({ unionid: 'u-9', wxname: '微信名', wxhead: wxHead })
    expect(s.headurl).toBe(after)
    expect(s.g_unionid).toBe('u-9')
    expect(s.nickname).toBe('微信名')
  })
})
