// Actions of the Index controller for the sign-in and the home tab: the sign-in check, the user's
// record, the home summary, the name update, the account side's code sender, the city list and the
// permanent QR codes. The ids of the saved login travel as arguments where the store is not filled
// yet (the home tab's restore).
import { apiGet } from './request'
import type { ApiReply } from './types'
import { useAppStore } from '@/store'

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

/** the ids of a saved login */
export interface LoginIds {
  cpid: string | number
  userid: string | number
}

/** what a sign-in tells the server of this device besides the push client id */
export interface SigninDevice {
  /** the push service's device token (iOS only, else "") */
  pushtoken: string
  sysosname: 'ios' | 'android'
}

/** does the server still accept the saved login? */
export function checkUser(ids: LoginIds): Promise<ApiReply> {
  return apiGet<ApiReply>('/Index/checkuser/', [
    ['cpid', ids.cpid],
    ['userid', ids.userid],
  ])
}

/**
 * The user's record. The home tab's restore sends the user id and the push client id; a sign-in
 * also sends the device token, the system and `islogin` "s".
 */
export function getBaseInfo(userid: string | number, pushcid: string, signin?: SigninDevice): Promise<BaseInfoReply> {
  return apiGet<BaseInfoReply>('/Index/getbaseinfo/', [
    ['userid', userid],
    ['pushcid', pushcid],
    ...(signin
      ? ([
          ['pushtoken', signin.pushtoken],
          ['sysosname', signin.sysosname],
          ['islogin', 's'],
        ] as [string, string][])
      : []),
  ])
}

/** the home summary of the saved login's user */
export function getUserinfo(ids: LoginIds): Promise<HomeUserInfoReply> {
  return apiGet<HomeUserInfoReply>('/Index/getUserinfo/', [
    ['cpid', ids.cpid],
    ['userid', ids.userid],
  ])
}

/** the signed-in user's name */
export function updateUname(newuname: string): Promise<ApiReply> {
  return apiGet<ApiReply>('/Index/updateuname/', [
    ['userid', useAppStore().userid],
    ['newuname', newuname],
  ])
}

/** what an account code is for ("/Index/sendcode/", signed in) */
export type AccountCodeKind = 'setpwd' | 'forgetpwd' | 'settel'

export function sendAccountCode(telphone: string, sendlx: AccountCodeKind): Promise<ApiReply> {
  return apiGet<ApiReply>('/Index/sendcode/', [
    ['telphone', telphone],
    ['sendlx', sendlx],
  ])
}

/** a city of the platform's city list */
export interface City {
  /** what a registration sends as `cityid` */
  id: string | number
  name: string
  phoneNumber?: string
}

/** the city list: group titles (index letters) in the server's order, each with its cities */
export type CityMap = Record<string, City[]>

export interface CityListReply extends ApiReply {
  citylist?: CityMap
}

export function getCityList(): Promise<CityListReply> {
  return apiGet<CityListReply>('/Index/getCityList/')
}

/** the company city's name and map centre (longitude `placex`, latitude `placey`) */
export interface CityObj {
  cityname?: string | null
  placex?: string | number | null
  placey?: string | number | null
}

/** read without a status test: an answer without `cityobj` has no city */
export interface CityInfoReply extends ApiReply {
  cityobj?: CityObj | null
}

export const getCityinfo = (): Promise<CityInfoReply> =>
  apiGet<CityInfoReply>('/Index/getCityinfo/', [['cityid', useAppStore().cityid]])

// ── permanent QR codes ──

/** what a permanent QR code stands for; the kinds without `detailid` stand for a tool */
export type QrKind = 'gongdi' | 'anli' | 'anli_3d' | 'personal' | 'baojia' | 'sheji' | 'fgtest' | 'hd_zp' | 'hd_ggl' | 'hd_tz'

/** the picture is `serverurl` + `filepath`; callers test no status */
export interface PermanentQrReply extends ApiReply {
  filepath?: string | null
}

/**
 * The server-made permanent QR code of an item (`detailid`, for the kinds that name one) or of a tool,
 * for the signed-in user. Items send `cpid`, `detailid`, `userid`; an activity's card sends the user
 * before the item (`userFirst`).
 */
export function createQrCodeServerMini(lx: QrKind, detailid?: string | number, order: 'itemFirst' | 'userFirst' = 'itemFirst'): Promise<PermanentQrReply> {
  const s = useAppStore()
  const fields: [string, string | number][] = [['cpid', s.cpid]]
  const item = (): void => {
    if (detailid !== undefined) fields.push(['detailid', detailid])
  }
  if (order === 'itemFirst') item()
  fields.push(['userid', s.userid])
  if (order === 'userFirst') item()
  fields.push(['sharetype', 1], ['lx', lx])
  return apiGet<PermanentQrReply>('/Index/createQrCodeServerMini/', fields)
}

// ── the company's own mini program ──

/** read without a status test; `xcxlogo` "" while the company has no mini program of its own */
export interface MiniProgramReply extends ApiReply {
  /** the customer-service hotline */
  kftell?: string | null
  /** the user's phone, offered for the application */
  usertel?: string | null
  /** the mini program's code picture */
  xcxlogo?: string | null
}

/** the compounds and the sites with a live page; read without a status test */
export interface LiveCountsReply extends ApiReply {
  xqcount?: number | string | null
  gdcount?: number | string | null
}

export function getkftell(): Promise<MiniProgramReply> {
  const s = useAppStore()
  return apiGet<MiniProgramReply>('/Index/getkftell/', [
    ['cpid', s.cpid],
    ['userid', s.userid],
  ])
}

export const getxqgd = (): Promise<LiveCountsReply> => apiGet<LiveCountsReply>('/Index/getxqgd/', [['cpid', useAppStore().cpid]])
