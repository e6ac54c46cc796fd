// Actions of the User controller: the staff chooser's list and adding online-service agents; the
// signed-in user's account: WeChat binding, password, sign-in phone and cancellation. Passwords and
// codes travel as typed, as the server expects them, and never go into a log line.
import { apiGet } from './request'
import type { ApiReply } from './types'
import { useAppStore } from '@/store'

/** a member of the company's staff in the chooser */
export interface StaffRow {
  userid: string | number
  picpath?: string | null
  uname?: string | null
  username?: string | null
  job?: string | null
  /** already chosen (an agent already): true, "s" or 1 */
  checked?: unknown
}

export interface ChooseUserReply extends ApiReply {
  list?: StaffRow[]
}

/** the company's staff for a choice of `type` ("zxkf": online-service agents) */
export function chooseUser(type: string): Promise<ChooseUserReply> {
  return apiGet<ChooseUserReply>('/User/chooseuser/', [
    ['type', type],
    ['cpid', useAppStore().cpid],
  ])
}

/** make the members (ids joined by ",") online-service agents */
export function addKf(userids: string): Promise<ApiReply> {
  return apiGet<ApiReply>('/User/addKf/', [
    ['cpid', useAppStore().cpid],
    ['userids', userids],
  ])
}

/** the account that already holds a WeChat identity */
export interface OldUser {
  userid: string | number
  uname?: string | null
  username?: string | null
  mobile?: string | null
}

export interface WxAuthReply extends ApiReply {
  olduser?: OldUser | null
}

/** the WeChat identity and profile of an authorisation */
export interface WxIdentity {
  unionid: string
  wxname: string
  wxhead: string
}

/** bind the WeChat identity to the signed-in account; another status names the holder in `olduser` */
export function wxauth(w: WxIdentity): Promise<WxAuthReply> {
  return apiGet<WxAuthReply>('/User/wxauth/', [
    ['unionid', w.unionid],
    ['wxname', w.wxname],
    ['wxhead', w.wxhead],
    ['userid', useAppStore().userid],
  ])
}

/** move the WeChat identity from the account `oldid` to the signed-in one */
export function wxauthnext(w: WxIdentity, oldid: string | number): Promise<ApiReply> {
  return apiGet<ApiReply>('/User/wxauthnext/', [
    ['unionid', w.unionid],
    ['userid', useAppStore().userid],
    ['oldid', oldid],
    ['wxhead', w.wxhead],
    ['wxname', w.wxname],
  ])
}

/** the account's phone, and a `password` that is not empty when one is set (only that is read) */
export interface AccountObj {
  mobile?: string | null
  password?: string | null
}

export interface UserObjReply extends ApiReply {
  obj?: AccountObj | null
}

export function userobj(): Promise<UserObjReply> {
  return apiGet<UserObjReply>('/User/userobj/', [['userid', useAppStore().userid]])
}

/** the first password, with a code ("setpwd") sent to the account's phone */
export function setPassword(pwd: string, vcode: string, telphone: string): Promise<ApiReply> {
  return apiGet<ApiReply>('/User/setpwd/', [
    ['userid', useAppStore().userid],
    ['pwd', pwd],
    ['vcode', vcode],
    ['telphone', telphone],
  ])
}

/** a forgotten password replaced, with a code ("forgetpwd") sent to the sign-in phone */
export function resetPassword(telphone: string, vcode: string, pwd: string): Promise<ApiReply> {
  return apiGet<ApiReply>('/User/setpwd/', [
    ['telphone', telphone],
    ['vcode', vcode],
    ['pwd', pwd],
    ['userid', useAppStore().userid],
  ])
}

/** change the password; a refusal's `info` says why */
export function updatepwd(oldpwd: string, pwd: string): Promise<ApiReply> {
  return apiGet<ApiReply>('/User/updatepwd/', [
    ['userid', useAppStore().userid],
    ['oldpwd', oldpwd],
    ['pwd', pwd],
  ])
}

/** the new sign-in phone, with the code ("settel") sent to it */
export function modifytel(vcode: string, telphone: string): Promise<ApiReply> {
  return apiGet<ApiReply>('/User/modifytel/', [
    ['userid', useAppStore().userid],
    ['vcode', vcode],
    ['telphone', telphone],
  ])
}

/** cancel the account, with a code ("forgetpwd") sent to the sign-in phone */
export function cancleuser(telphone: string, vcode: string): Promise<ApiReply> {
  return apiGet<ApiReply>('/User/cancleuser/', [
    ['userid', useAppStore().userid],
    ['telphone', telphone],
    ['vcode', vcode],
  ])
}
