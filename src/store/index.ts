// The one app-wide record of who is signed in, for which company, with which rights, plus the API
// base address and whether WeChat is installed. Only start-up assigns `apiurl` and
// `g_ishaswxapp`; everything else changes through the seven mutations.
import { defineStore } from 'pinia'
import { settings } from '@/app/settings'
import type { UserObj } from '@/api/index-controller'

/**
 * Ids and some other fields may hold a number or a text, so 8 and "8" can both occur; a strict
 * comparison must allow for both, as `isOne` does.
 */
type Text = string | number

export interface AppState {
  cpid: Text
  cityid: Text
  userid: Text
  username: string
  cpname: string
  cplogo: string
  g_unionid: string
  openid: string
  nickname: string
  headurl: string
  g_tel: string
  g_job: string
  g_worktime: Text
  g_isadmin: 's' | 'f'
  g_issup: Text
  apiurl: string
  g_roleid: Text
  g_qx_bd: string
  g_qx_gs: string
  g_qx_hd: string
  g_ishaswxapp: 's' | 'f'
}

/**
 * Builds a new object on each call. Pinia uses it as the state factory, and `login` calls it again
 * for its fallback values, so a default changed here changes both.
 */
export function defaultState(): AppState {
  return {
    cpid: '',
    cityid: '',
    userid: '',
    username: '',
    cpname: '',
    cplogo: '',
    g_unionid: '',
    openid: '',
    nickname: '',
    headurl: '',
    g_tel: '',
    g_job: '',
    g_worktime: '',
    g_isadmin: 'f',
    g_issup: '0',
    apiurl: '',
    g_roleid: 0,
    g_qx_bd: 'f',
    g_qx_gs: 'f',
    g_qx_hd: 'f',
    g_ishaswxapp: 'f',
  }
}

export interface UserInfoUpdate {
  uname: string
  picpath: string
  mobile: string
  job: string
  worktime: Text
}

export interface CompanyUpdate {
  cpname: string
  logopath: string
}

export interface WxUpdate {
  unionid: string
  wxname: string
  wxhead: string
}

/** 1 and "1" */
export function isOne(v: unknown): boolean {
  // Strict on both forms: 1 and "1" pass, while `true`, "01" and null do not.
  return v === 1 || v === '1'
}

export const useAppStore = defineStore('app', {
  state: defaultState,
  actions: {
    // Overwrites the whole signed-in record, so a field missing from the new record cannot keep
    // the previous account's value. `apiurl` and `g_ishaswxapp` are left alone.
    login(u: UserObj) {
      // a field the record lacks takes the field's default
      const d = defaultState()
      // Only null and undefined fall back; 0 and an empty text are kept. A `cpid` of 0 stays 0,
      // where `||` would turn it into ''.
      const v = <T>(x: T | null | undefined, def: T): T => (x === undefined || x === null ? def : x)
      this.cpid = v(u.cpid, d.cpid)
      this.cityid = v(u.cityid, d.cityid)
      this.userid = v(u.userid, d.userid)
      this.username = v(u.uname, d.username)
      this.cpname = v(u.cpname, d.cpname)
      this.cplogo = v(u.logopath, d.cplogo)
      this.g_unionid = v(u.unionid, d.g_unionid)
      this.openid = v(u.openid, d.openid)
      // The names cross over here: the record's `username` is the nickname, while its `uname`
      // became the store's `username` above.
      this.nickname = v(u.username, d.nickname)
      this.headurl = v(u.picpath, d.headurl)
      this.g_tel = v(u.mobile, d.g_tel)
      this.g_job = v(u.job, d.g_job)
      this.g_worktime = v(u.worktime, d.g_worktime)
      this.g_issup = v(u.issup, d.g_issup)
      this.g_roleid = v(u.roleid, d.g_roleid)
      // Derived from the role rather than read from the record: role 1 or "1" gives 's', any other
      // or a missing one 'f'.
      this.g_isadmin = isOne(u.roleid) ? 's' : 'f'
      this.g_qx_bd = v(u.qx_bd, d.g_qx_bd)
      this.g_qx_gs = v(u.qx_gs, d.g_qx_gs)
      this.g_qx_hd = v(u.qx_hd, d.g_qx_hd)
    },
    // Fields are assigned one by one because a reset to `defaultState()` would also blank the API
    // address set at start-up.
    logout() {
      this.cpid = ''
      this.cityid = ''
      this.userid = ''
      this.username = ''
      this.cpname = ''
      this.cplogo = ''
      this.openid = ''
      this.g_unionid = ''
      this.nickname = ''
      this.headurl = ''
      this.g_job = ''
      this.g_worktime = ''
      this.g_issup = '0'
      this.g_qx_bd = 'f'
      this.g_qx_gs = 'f'
      this.g_qx_hd = 'f'
    },
    // Stores the values as given, without the defaults `login` applies, so the caller must supply
    // all five.
    updateuserinfo(r: UserInfoUpdate) {
      this.username = r.uname
      this.headurl = r.picpath
      this.g_tel = r.mobile
      this.g_job = r.job
      this.g_worktime = r.worktime
    },
    updatecpinfo(r: CompanyUpdate) {
      this.cpname = r.cpname
      this.cplogo = r.logopath
    },
    updateuname(name: string) {
      this.username = name
    },
    updatewx(r: WxUpdate) {
      this.g_unionid = r.unionid
      this.nickname = r.wxname
      // an avatar the user chose is never replaced by the WeChat one
      if (String(this.headurl).includes(settings.wxAvatarHost)) {
        if (this.headurl !== r.wxhead) this.headurl = r.wxhead
      } else if (this.headurl === settings.defaultAvatar) {
        // The app's default avatar counts as not chosen, so the WeChat one may take its place.
        this.headurl = r.wxhead
      }
    },
    update_gtel(tel: string) {
      this.g_tel = tel
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
