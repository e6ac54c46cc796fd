// Actions of the Login controller: the phone check, the sign-in codes and the three sign-ins
// (SMS code, password, WeChat). All of them are sent signed out, so every field is an argument.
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
