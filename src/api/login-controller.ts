// Actions of the Login controller that sign a user in or send a sign-in code, and the account
// side's code sender of the Index controller.
import { apiGet } from './request'
import type { ApiReply } from './types'

/** the answer of the sign-in actions: `userid` (and `cpid` for WeChat) on success, `info` otherwise */
export interface LoginReply extends ApiReply {
  userid?: string | number
  cpid?: string | number
}

/** what a sign-in code is for ("/Login/sendSmsCode/", signed out) */
export type SmsModule = '4' | '5' | '6' | '7'
/** what an account code is for ("/Index/sendcode/", signed in) */
export type AccountCodeKind = 'setpwd' | 'forgetpwd' | 'settel'

/** "4" sign-in, "5" binding a phone to WeChat, "6" registering after WeChat, "7" forgotten password */
export function sendSmsCode(telphone: string, moduletype: SmsModule): Promise<ApiReply> {
  return apiGet<ApiReply>('/Login/sendSmsCode/', [
    ['telphone', telphone],
    ['moduletype', moduletype],
  ])
}

export function sendAccountCode(telphone: string, sendlx: AccountCodeKind): Promise<ApiReply> {
  return apiGet<ApiReply>('/Index/sendcode/', [
    ['telphone', telphone],
    ['sendlx', sendlx],
  ])
}
