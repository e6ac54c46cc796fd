// Actions of the Login controller: the phone check, the sign-in codes, the three sign-ins (SMS code,
// password, WeChat), binding a phone to a WeChat user, the two company registrations and the
// forgotten password. All of them are sent signed out, so every field is an argument.
import { apiGet } from './request'
import type { ApiReply } from './types'

/** the answer of the sign-in actions: `userid` (and `cpid` for WeChat) on success, `info` otherwise */
export interface LoginReply extends ApiReply {
  userid?: string | number
  cpid?: string | number
}

/** what a sign-in code is for ("/Login/sendSmsCode/", signed out) */
export type SmsModule = '4' | '5' | '6' | '7'

/** "1": the phone has an account; "4": none uses it yet */
export function checkTelphone(telphone: string): Promise<ApiReply> {
  return apiGet<ApiReply>('/Login/checkTelphone/', [['telphone', telphone]])
}

/** "4" sign-in, "5" binding a phone to WeChat, "6" registering after WeChat, "7" forgotten password */
export function sendSmsCode(telphone: string, moduletype: SmsModule): Promise<ApiReply> {
  return apiGet<ApiReply>('/Login/sendSmsCode/', [
    ['telphone', telphone],
    ['moduletype', moduletype],
  ])
}

/** "1" with the user id; "2": no account uses this phone yet */
export function loginForMobile(telphone: string, vcode: string): Promise<LoginReply> {
  return apiGet<LoginReply>('/Login/loginForMobile/', [
    ['telphone', telphone],
    ['vcode', vcode],
  ])
}

/** the password travels as typed, as the server expects it */
export function loginForPwd(telphone: string, pwd: string): Promise<LoginReply> {
  return apiGet<LoginReply>('/Login/loginForPwd/', [
    ['telphone', telphone],
    ['pwd', pwd],
  ])
}

/** "1" a known WeChat user; "3" known without a bound phone (with `cpid`, `userid`); "4" no account */
export function loginForWeixin(unionid: string, wxhead: string, wxname: string): Promise<LoginReply> {
  return apiGet<LoginReply>('/Login/loginForWeixin/', [
    ['unionid', unionid],
    ['wxhead', wxhead],
    ['wxname', wxname],
  ])
}

/** the WeChat name and avatar of the last authorisation on this phone, "" when never stored */
export interface WxProfileFields {
  wxname: string
  wxhead: string
}

/** what the binding page sends; `userid` and `cpid` are 0 when the server named none */
export interface WxBindFields extends WxProfileFields {
  userid: string | number
  cpid: string | number
  telphone: string
  vcode: string
  unionid: string
}

/** an id the server named: not 0 (a "0" from a page address counts as 0) */
const namedId = (id: string | number): boolean => String(id) !== '0'

/**
 * Bind the phone to the WeChat user: "/Login/wxLoginInForBinding/" when the server named both
 * the user and the company, else "/Login/wxLoginNoInForBinding/". "1" signs in with `userid`;
 * "4": no account uses the phone yet.
 */
export function bindWxPhone(f: WxBindFields): Promise<LoginReply> {
  const path = namedId(f.userid) && namedId(f.cpid) ? '/Login/wxLoginInForBinding/' : '/Login/wxLoginNoInForBinding/'
  return apiGet<LoginReply>(path, [
    ['userid', f.userid],
    ['cpid', f.cpid],
    ['telphone', f.telphone],
    ['vcode', f.vcode],
    ['unionid', f.unionid],
    ['wxname', f.wxname],
    ['wxhead', f.wxhead],
  ])
}

/** a company registered by a WeChat user, the phone proved by a code ("6") */
export interface WxRegFields extends WxProfileFields {
  cityid: string
  telphone: string
  gsname: string
  vcode: string
  unionid: string
}

/** "1": the company is registered (`info` to show); the user then signs in as usual */
export function wxLoginNoInForReg(f: WxRegFields): Promise<ApiReply> {
  return apiGet<ApiReply>('/Login/wxLoginNoInForReg/', [
    ['cityid', f.cityid],
    ['telphone', f.telphone],
    ['gsname', f.gsname],
    ['vcode', f.vcode],
    ['unionid', f.unionid],
    ['wxname', f.wxname],
    ['wxhead', f.wxhead],
  ])
}

/** a company registered for a phone that a sign-in or a binding found without an account */
export interface TelRegFields extends WxProfileFields {
  cityid: string
  telphone: string
  unionid: string
  gsname: string
}

/** "1": the company is registered (`info` to show) */
export function telLoginNoInForReg(f: TelRegFields): Promise<ApiReply> {
  return apiGet<ApiReply>('/Login/telLoginNoInForReg/', [
    ['cityid', f.cityid],
    ['telphone', f.telphone],
    ['unionid', f.unionid],
    ['gsname', f.gsname],
    ['wxname', f.wxname],
    ['wxhead', f.wxhead],
  ])
}

/** the forgotten password's first step: "1" with the `userid` whose password may be set */
export function forgetpwdCheckTel(telphone: string, vcode: string): Promise<LoginReply> {
  return apiGet<LoginReply>('/Login/forgetpwdCheckTel/', [
    ['telphone', telphone],
    ['vcode', vcode],
  ])
}

/** the new password travels as typed, as the server expects it */
export function forgetpwdUpt(userid: string, password: string): Promise<ApiReply> {
  return apiGet<ApiReply>('/Login/forgetpwdUpt/', [
    ['userid', userid],
    ['password', password],
  ])
}
