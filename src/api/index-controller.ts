// Answers of the Index controller that the shell reads.
import type { ApiReply, Status } from './types'

/** the sign-in record of "/Index/getbaseinfo/" */
export interface UserObj {
  cpid: string | number
  cityid: string | number
  userid: string | number
  uname?: string | null
  username: string
  cpname: string
  logopath: string
  unionid: string
  openid: string
  picpath: string
  mobile: string
  job: string
  worktime: string | number
  issup: string | number
  roleid: string | number
  qx_bd: string
  qx_gs: string
  qx_hd: string
}

export interface BaseInfoReply extends ApiReply {
  userobj?: UserObj
}

export interface UpdateCheckReply {
  status?: Status
  apkurl?: string
  memo?: string
}

export interface ServicePathReply {
  status?: Status
  serviceUrl?: string
}

/** the home summary of "/Index/getUserinfo/" (`obj`): what the home tab shows and its menu checks */
export interface HomeUserInfo {
  uname?: string | null
  username?: string | null
  cpname?: string
  picpath?: string
  job?: string
  viewsum?: number | string
  viewcount?: number | string
  sumcount?: number | string
  unreadcount?: number | string
  /** 1 when the user is an online-service agent */
  iskf?: number | string
  roleid?: number | string
  qx_bd?: string
  qx_gs?: string
  qx_hd?: string
  qx_bmbd?: string
  qx_chat?: string
  qx_yh?: string
}

export interface HomeUserInfoReply extends ApiReply {
  obj?: HomeUserInfo
}
