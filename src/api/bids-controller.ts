// Actions of the Bids controller: the leads the platform dispatches to the company, their
// follow-ups and threads, the won-bid reports and the figures of the lead home and summary. Each
// takes the signed-in ids of the state store; what the page decides (a lead number, a page, a
// keyword) is an argument. The lead home's three actions answer an ApiReply; the rest answer
// `code` 200 when the request was accepted and count a change as done only with `status` 1.
import { apiGet, isOk, type FieldValue } from './request'
import type { ApiReply, BidsReply, RowsReply } from './types'
import { useAppStore } from '@/store'

/** the page size of the lead, follow-up and won-bid lists */
export const BIDS_PAGE_SIZE = 10
/** the page size of a lead's thread */
export const THREAD_PAGE_SIZE = 20

type Text = string | number | null | undefined

/** the request was accepted: `code` 200, as text or number */
export const bidsAccepted = (r: { code?: unknown } | null | undefined): boolean => r?.code === 200 || r?.code === '200'

/** the change was made: accepted, and `status` 1 (text or number) */
export const bidsDone = (r: BidsReply | null | undefined): boolean => bidsAccepted(r) && isOk(r?.status)

const ids = () => {
  const s = useAppStore()
  return { cpid: s.cpid, cityid: s.cityid, userid: s.userid }
}

// ── lead home ──

export interface BidsHomeReply extends ApiReply {
  /** the company as the platform knows it; null when it has none */
  cpobj?: { logopath?: Text; cpname?: Text } | null
  /** the platform's customer-service contact */
  kfname?: Text
  kftel?: Text
  /** the platform's business contact */
  ywname?: Text
  ywtel?: Text
}

export interface BdSumReply extends ApiReply {
  bidscount_all?: Text
  bidscount_yx?: Text
  bidscount_zs?: Text
}

export interface BdNoreadReply extends ApiReply {
  /** unread platform leads */
  bdcount?: number | string
  /** unread follow-ups on platform leads */
  fbcount?: number | string
}

const homeFields = () => {
  const { cpid, userid, cityid } = ids()
  return [
    ['cpid', cpid],
    ['userid', userid],
    ['cityid', cityid],
  ] as [string, FieldValue][]
}

/** "/Bids/index/": the company's logo and name and the platform's two contacts */
export const getBaseInfo = (): Promise<BidsHomeReply> => apiGet<BidsHomeReply>('/Bids/index/', homeFields())

/** "/Bids/getBdSum/": the leads dispatched in all, as valid leads and as gift leads */
export const getBdSum = (): Promise<BdSumReply> => apiGet<BdSumReply>('/Bids/getBdSum/', homeFields())

/** "/Bids/getBdNoread/": the unread leads and follow-ups (the home tab's lead dot reads it too) */
export const getBdNoread = (): Promise<BdNoreadReply> => apiGet<BdNoreadReply>('/Bids/getBdNoread/', homeFields())

// ── leads ──

/** a dispatched lead as a list row */
export interface DispatchedBid {
  bidid?: Text
  bidtitle?: Text
  /** the owner's compound; "" when none */
  address?: Text
  pubdate?: Text
  /** the owner's name */
  publisher?: Text
  /** 11 valid lead, 3 gift lead */
  isyx?: Text
  /** "0" while the user has not opened the lead */
  ischeck?: Text
}

/** a dispatched lead as the detail shows it */
export interface BidDetail {
  bidtitle?: Text
  /** "1" home decoration, else commercial */
  bidtype?: Text
  /** "" until the lead has been won */
  winner?: Text
  area?: Text
  budget?: Text
  decoratetime?: Text
  /** 1 half package, 2 full package, 3 labour only, else not decided */
  decoratetype?: Text
  jzType?: Text
  gzType?: Text
  housetypeS?: Text
  housetypeT?: Text
  housetypeW?: Text
  housestatetxt?: Text
  housedelivertxt?: Text
  requirementjy?: Text
  requirement?: Text
  publisher?: Text
  tellphone?: Text
  location?: Text
  streetN?: Text
  address?: Text
  email?: Text
  profession?: Text
  csmptxt?: Text
  decisiontxt?: Text
  measuredate?: Text
  checkdate?: Text
  /** the lead as one text, for copying */
  copytxt?: Text
}

/** the company's own state of a lead */
export interface BidState {
  isyx?: Text
  /** "1" once measured */
  islf?: Text
}

export interface BidDetailReply extends BidsReply<BidDetail | null> {
  srobj?: BidState | null
}

/** "/Bids/getBidsData/": a page of the dispatched leads; `isyx` "11", "3" or "" for all */
export function getBidsData(pageno: number, keyword: string, isyx: string): Promise<RowsReply<DispatchedBid>> {
  const { cpid, cityid } = ids()
  return apiGet('/Bids/getBidsData/', [
    ['cpid', cpid],
    ['cityid', cityid],
    ['pageno', pageno],
    ['pagesize', BIDS_PAGE_SIZE],
    ['keyword', keyword],
    ['isyx', isyx],
  ])
}

const leadFields = (bidid: string): [string, FieldValue][] => {
  const { cpid, cityid, userid } = ids()
  return [
    ['cpid', cpid],
    ['cityid', cityid],
    ['bidid', bidid],
    ['userid', userid],
  ]
}

/** "/Bids/detail/": the lead in `obj`, the company's state of it in `srobj` */
export const getbdobj = (bidid: string): Promise<BidDetailReply> => apiGet<BidDetailReply>('/Bids/detail/', leadFields(bidid))

/** "/Bids/insertLf/": the lead has been measured */
export const insertLf = (bidid: string): Promise<BidsReply> => apiGet<BidsReply>('/Bids/insertLf/', leadFields(bidid))

// ── follow-ups ──

/** a follow-up as a list row */
export interface Bidfb {
  bidid?: Text
  bidtitle?: Text
  address?: Text
  publisher?: Text
  modifytime?: Text
  feedback?: Text
  /** 0 while unread for this user */
  isread?: Text
}

/** a follow-up as the server sends it in a lead's thread */
export interface BidfbMessage {
  id?: Text
  /** "text", "emo" or a picture */
  type?: string
  /** 1 the user's own side, 0 the other */
  isMy?: number | boolean | string
  content?: string
  nostylecontent?: string
  emo_array?: string[]
  headurl?: string
  showTime?: boolean
  time?: string
}

/** "/Bids/getFbData/": a page of the follow-ups */
export function getFbData(pageno: number, keyword: string): Promise<RowsReply<Bidfb>> {
  const { cpid, cityid } = ids()
  return apiGet('/Bids/getFbData/', [
    ['cpid', cpid],
    ['cityid', cityid],
    ['pageno', pageno],
    ['pagesize', BIDS_PAGE_SIZE],
    ['keyword', keyword],
  ])
}

/** "/Bids/insertBidfb/" of the follow-up form: a return-visit note on a lead */
export function insertBidfb(bidid: string, feedback: string): Promise<BidsReply> {
  const { cpid, cityid, userid } = ids()
  return apiGet('/Bids/insertBidfb/', [
    ['cpid', cpid],
    ['cityid', cityid],
    ['userid', userid],
    ['bidid', bidid],
    ['feedback', feedback],
  ])
}

/** "/Bids/getFbChat": a page of a lead's thread, oldest first */
export function getFbChat(bidid: string, pageno: number): Promise<RowsReply<BidfbMessage>> {
  const { cpid, cityid, userid } = ids()
  return apiGet('/Bids/getFbChat', [
    ['cpid', cpid],
    ['cityid', cityid],
    ['userid', userid],
    ['pageno', pageno],
    ['pagesize', THREAD_PAGE_SIZE],
    ['bidid', bidid],
  ])
}

/** "/Bids/insertBidfb" of the thread: a text, or the stored address of a picture */
export function sendBidfb(bidid: string, msgtype: 'text' | 'image', feedback: string): Promise<BidsReply> {
  const { cpid, cityid, userid } = ids()
  return apiGet('/Bids/insertBidfb', [
    ['cpid', cpid],
    ['cityid', cityid],
    ['userid', userid],
    ['bidid', bidid],
    ['msgtype', msgtype],
    ['feedback', feedback],
  ])
}

// ── summary ──

export interface BidsSumDataReply {
  /** dispatched today, yesterday */
  a1?: Text
  a2?: Text
  /** measured today, yesterday, in all */
  b1?: Text
  b2?: Text
  b3?: Text
}

/** "/Bids/getData": the lead summary's figures, read without a status test */
export function getBidsSumData(): Promise<BidsSumDataReply> {
  const s = useAppStore()
  return apiGet('/Bids/getData', [
    ['cpid', s.cpid],
    ['userid', s.userid],
  ])
}

// ── won-bid reports ──

/** a won-bid report */
export interface Bided {
  id?: Text
  bidid?: Text
  bidtitle?: Text
  /** 1 signed contract, 2 deposit */
  zbtype?: Text
  money?: Text
  djmoney?: Text
  startdate?: Text
  enddate?: Text
  pname?: Text
  ptellphone?: Text
  modifytime?: Text
  /** review of the contract (type 1): 0 not reviewed, 1 approved, 2 rejected */
  state?: Text
  /** review of the deposit (type 2) */
  djstate?: Text
}

/** what the form and the detail send of a report, every field whatever the type */
export interface BidedFields {
  zbtype: string
  bidid: string
  pname: string
  ptellphone: string
  money: string
  djmoney: string
  startdate: string
  enddate: string
}

/** "/Bids/getBidedData/": a page of the won-bid reports */
export function getBidedData(pageno: number, keyword: string): Promise<RowsReply<Bided>> {
  const { cpid, cityid } = ids()
  return apiGet('/Bids/getBidedData/', [
    ['cpid', cpid],
    ['cityid', cityid],
    ['pageno', pageno],
    ['pagesize', BIDS_PAGE_SIZE],
    ['keyword', keyword],
  ])
}

/** "/Bids/getBdInfoForBided/": the owner of a lead, to prefill the won-bid form */
export const getBdInfoForBided = (bidid: string): Promise<BidsReply<{ publisher?: Text; tellphone?: Text } | null>> =>
  apiGet('/Bids/getBdInfoForBided/', leadFields(bidid))

const reportFields = (f: BidedFields): [string, FieldValue][] => [
  ['zbtype', f.zbtype],
  ['bidid', f.bidid],
  ['pname', f.pname],
  ['ptellphone', f.ptellphone],
  ['money', f.money],
  ['djmoney', f.djmoney],
  ['startdate', f.startdate],
  ['enddate', f.enddate],
]

/** "/Bids/insertBided/": a new won-bid report */
export function insertBided(f: BidedFields): Promise<BidsReply> {
  const { cpid, cityid, userid } = ids()
  return apiGet('/Bids/insertBided/', [['cpid', cpid], ['cityid', cityid], ['userid', userid], ...reportFields(f)])
}

const reportIdFields = (id: string): [string, FieldValue][] => {
  const { cpid, cityid, userid } = ids()
  return [
    ['cpid', cpid],
    ['cityid', cityid],
    ['id', id],
    ['userid', userid],
  ]
}

/** "/Bids/getBidedDetail/": one report in `obj` */
export const getBidedDetail = (id: string): Promise<BidsReply<Bided | null>> => apiGet('/Bids/getBidedDetail/', reportIdFields(id))

/** "/Bids/uptBided/": a corrected report (its title is not sent) */
export function uptBided(id: string, f: BidedFields): Promise<BidsReply> {
  const { cpid, cityid, userid } = ids()
  return apiGet('/Bids/uptBided/', [['id', id], ['cpid', cpid], ['cityid', cityid], ['userid', userid], ...reportFields(f)])
}

/** "/Bids/delBided/": the report deleted */
export const delBided = (id: string): Promise<BidsReply> => apiGet('/Bids/delBided/', reportIdFields(id))
