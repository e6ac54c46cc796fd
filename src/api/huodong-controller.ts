// Actions of the Huodong controller: the company's marketing activities (lucky wheel, scratch card,
// group decoration): their lists, one activity, its save, the company's claim defaults, the activity
// pushed to the store, the draw records and the participants, the delete, and the prize verification
// (the record search and the verify). Every action is a GET with its fields in the query, in the order
// the server reads them; `status` 1 (number or text) means done. Some paths end in "/" and some do not:
// the server knows each only as written here.
import { apiGet, type FieldValue } from './request'
import type { ApiReply, PagedListReply } from './types'
import { useAppStore } from '@/store'

type Num = number | string
type Text = string | null | undefined

/** rows per page of every activity list, record list and search */
export const ACTIVITY_PAGE_SIZE = 10

/** 1 lucky wheel, 2 scratch card, 3 group decoration */
export type ActivityType = 1 | 2 | 3

/** one prize row of a lucky wheel or a scratch card, or one tier of a group decoration */
export interface ActivityRow {
  jpid: Num
  hdid: Num
  /** the prize's name, or the tier's reward */
  jpmc: string
  /** the number of prizes, or the tier's group size */
  jpnum: Num
  /** prizes of the row already drawn (answered by the server) */
  ycnum?: Num
  /** the win probability in whole percent (prize rows) */
  zjgl?: Num
  /** 1 for the no-prize row (prize rows) */
  sfkj?: Num
  /** further keys of the server's rows travel back as they came */
  [key: string]: unknown
}

/** an activity as its list shows it */
export interface ActivityListRow {
  id: Num
  hdmc?: Text
  /** start and end, YYYY-MM-DD HH:mm, and the claim deadline, YYYY-MM-DD: passed to the detail page */
  hdstart?: Text
  hdend?: Text
  ljenddate?: Text
  /** start and end as display texts */
  hdstart_str?: Text
  hdend_str?: Text
  /** the people who drew or joined */
  cjrs?: Num | null
  /** "s": the activity is over */
  isover?: Text
  status?: Num | null
  /** 1: pushed to the company's store */
  sfts?: Num | null
}

/** the stored settings of one activity */
export interface ActivityMain {
  hdmc?: Text
  cjfs?: Num | null
  cjnum?: Num | null
  showzj?: Num | null
  zjxz?: Num | null
  zjnum?: Num | null
  setshare?: Num | null
  ljfs?: Text
  ljaddress?: Text
  ljtel?: Text
  sfts?: Num | null
  status?: Num | null
  startInit?: Text
  endInit?: Text
  ljenddate?: Text
}

export interface ActivityDetailReply extends ApiReply {
  hdmain?: ActivityMain | null
  jplist?: ActivityRow[] | null
}

export interface ActivitySaveReply extends ApiReply {
  hdid?: Num
  jplist?: ActivityRow[] | null
}

export interface ClaimDefaultsReply extends ApiReply {
  baseInfo?: { ljfs?: Text; address?: Text; mobile?: Text } | null
}

export interface PushedActivityReply extends ApiReply {
  /** the activity pushed to the store now (when the status is not 1) */
  hdmc?: Text
}

/** a draw of a lucky wheel or a scratch card, a join of a group decoration, or a record found for verification */
export interface DrawRecord {
  id?: Num
  chenghu?: Text
  nickname?: Text
  /** the participant's avatar (group decorations) */
  headurl?: Text
  tel?: Text
  addtime?: Text
  /** 1: the draw won */
  iszj?: Num | null
  jpmc?: Text
  /** the redeem code */
  jpm?: Text
  /** the claim deadline, a date or a date-time */
  ljend?: Text
  /** the verifier's id: above 0 once verified */
  hxrid?: Num | null
  /** the tier a participant's group reached; 0 for none */
  jpid?: Num | null
  /** 0 not verified, 1 verified */
  status?: Num | null
  /** "s": the claim deadline has passed */
  isgq?: Text
  hdmc?: Text
  /** the verifier's name and the verification's time */
  uname?: Text
  hxdate?: Text
}

export interface VerifyReply extends ApiReply {
  obj?: Pick<DrawRecord, 'status' | 'uname' | 'hxrid' | 'hxdate'> | null
}

/** what "/Huodong/addhd/" sends besides the signed-in ids, in its order */
export interface DrawActivityFields {
  hdid: Num
  hdmc: string
  hdstart: string
  hdend: string
  cjfs: Num
  cjnum: Num
  showzj: Num
  zjxz: Num
  zjnum: Num
  setshare: Num
  ljfs: string
  ljaddress: string
  ljtel: string
  ljenddate: string
  sfts: Num
  status: Num
  hdlx: 1 | 2
  /** the rows' JSON text */
  jplist: string
}

/** what "/Huodong/doSaveTz/" sends besides the company id, in its order */
export interface GroupActivityFields {
  hdid: Num
  hdmc: string
  hdstart: string
  hdend: string
  ljfs: string
  ljaddress: string
  ljtel: string
  ljenddate: string
  jplist: string
  sfts: Num
  status: Num
}

const store = () => useAppStore()

export const gethdlist = (hdlx: ActivityType, pageno: number): Promise<PagedListReply<ActivityListRow>> =>
  apiGet('/Huodong/gethdlist', [
    ['hdlx', hdlx],
    ['cpid', store().cpid],
    ['pagesize', ACTIVITY_PAGE_SIZE],
    ['pageno', pageno],
  ])

export const delhd = (hdid: Num): Promise<ApiReply> => apiGet('/Huodong/delhd', [['hdid', hdid]])

/** a lucky wheel or a scratch card: `id` first, on the path without its last "/" */
export const getDrawDetail = (id: Num): Promise<ActivityDetailReply> =>
  apiGet('/Huodong/getHdDetail', [
    ['id', id],
    ['cpid', store().cpid],
  ])

/** any activity on the path with its last "/", `cpid` first: a group decoration, an activity's card */
export const getHdDetail = (id: Num): Promise<ActivityDetailReply> =>
  apiGet('/Huodong/getHdDetail/', [
    ['cpid', store().cpid],
    ['id', id],
  ])

export function addhd(f: DrawActivityFields): Promise<ActivitySaveReply> {
  const s = store()
  const fields: [string, FieldValue][] = [
    ['cpid', s.cpid],
    ['userid', s.userid],
    ['hdid', f.hdid],
    ['hdmc', f.hdmc],
    ['hdstart', f.hdstart],
    ['hdend', f.hdend],
    ['cjfs', f.cjfs],
    ['cjnum', f.cjnum],
    ['showzj', f.showzj],
    ['zjxz', f.zjxz],
    ['zjnum', f.zjnum],
    ['setshare', f.setshare],
    ['ljfs', f.ljfs],
    ['ljaddress', f.ljaddress],
    ['ljtel', f.ljtel],
    ['ljenddate', f.ljenddate],
    ['sfts', f.sfts],
    ['status', f.status],
    ['hdlx', f.hdlx],
    ['jplist', f.jplist],
  ]
  return apiGet('/Huodong/addhd/', fields)
}

export function doSaveTz(f: GroupActivityFields): Promise<ActivitySaveReply> {
  const fields: [string, FieldValue][] = [
    ['cpid', store().cpid],
    ['hdid', f.hdid],
    ['hdmc', f.hdmc],
    ['hdstart', f.hdstart],
    ['hdend', f.hdend],
    ['ljfs', f.ljfs],
    ['ljaddress', f.ljaddress],
    ['ljtel', f.ljtel],
    ['ljenddate', f.ljenddate],
    ['jplist', f.jplist],
    ['sfts', f.sfts],
    ['status', f.status],
  ]
  return apiGet('/Huodong/doSaveTz/', fields)
}

export const getHdBaseInfo = (): Promise<ClaimDefaultsReply> => apiGet('/Huodong/getHdBaseInfo/', [['cpid', store().cpid]])

export const checkhdts = (): Promise<PushedActivityReply> => apiGet('/Huodong/checkhdts', [['cpid', store().cpid]])

/** the draw records of a lucky wheel or a scratch card; with `hdlx` 3 the participants of a group decoration */
export function hdzjlist(hdid: Num, pageno: number, hdlx?: 3): Promise<PagedListReply<DrawRecord>> {
  const fields: [string, FieldValue][] = hdlx === undefined ? [] : [['hdlx', hdlx]]
  fields.push(['hdid', hdid], ['pagesize', ACTIVITY_PAGE_SIZE], ['pageno', pageno])
  return apiGet('/Huodong/hdzjlist', fields)
}

/** records of the kind `tp` ("1" found by the keyword, "2" redemptions, "3" wins) for the keyword */
export const searchKw = (tp: string, djkw: string, pageno: number): Promise<PagedListReply<DrawRecord>> =>
  apiGet('/Huodong/searchKw', [
    ['tp', tp],
    ['djkw', djkw],
    ['cpid', store().cpid],
    ['pagesize', ACTIVITY_PAGE_SIZE],
    ['pageno', pageno],
  ])

/** verify a record's prize as the signed-in user */
export const dohxjp = (id: Num): Promise<VerifyReply> =>
  apiGet('/Huodong/dohxjp', [
    ['id', id],
    ['cpid', store().cpid],
    ['userid', store().userid],
  ])
