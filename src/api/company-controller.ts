// Actions of the Company controller: the company profile (read and saved), its picture sets
// (listed, a picture added, a picture removed) and the micro-site's two carousels (listed, one
// banner read, saved or deleted, the pages a banner may link to). Every action is a GET with its fields in the query,
// in the order the server reads them; `status` 1 (number or text) means done.
import { apiGet } from './request'
import type { ApiReply } from './types'
import { useAppStore } from '@/store'

type Num = number | string
type Text = string | null | undefined

/** the company profile, every value as text */
export interface CompanyInfo {
  cpname?: Text
  cpshortname?: Text
  address?: Text
  /** the customer-service phone (free text) */
  mobile?: Text
  logopath?: Text
  /** at most 2000 characters; "" for none */
  introduction?: Text
  /** the company's map point, sent back as it was loaded */
  lat?: Num | null
  lng?: Num | null
}

/** read without a status test */
export interface CompanyInfoReply extends ApiReply {
  cpObj?: CompanyInfo | null
}

/** what the profile's save sends besides the company id */
export interface CompanySave {
  introduction: string
  cpname: string
  cpshortname: string
  address: string
  mobile: string
  logopath: string
  lat: Num
  lng: Num
}

/** one picture of a set */
export interface CompanyPicture {
  /** its medium copy ("m_") */
  picpath?: Text
  /** "1": the viewer shows the full-size file, else the large copy */
  isold?: Num | null
}

/** a set named by `pictype` and `typeno`: qualification 2/2, honour 2/3, environment 3/"" */
export interface PictureSet {
  pictype: 2 | 3
  typeno: 2 | 3 | ''
}

/** read without a status test; a null list is an empty set */
export interface PictureSetsReply extends ApiReply {
  /** the qualification set (asked with `pictype` 2) or the environment set (3) */
  piclist?: { picurllist?: CompanyPicture[] | null } | null
  /** the honour set (with `pictype` 2) */
  pic1list?: { pic1urllist?: CompanyPicture[] | null } | null
}

export interface PictureAddReply extends ApiReply {
  addobj?: CompanyPicture | null
}

const store = () => useAppStore()
const cpid = () => store().cpid

export const getCpInfo = (): Promise<CompanyInfoReply> => apiGet<CompanyInfoReply>('/Company/getCpInfo/', [['cpid', cpid()]])

export const saveCompany = (c: CompanySave): Promise<ApiReply> =>
  apiGet<ApiReply>('/Company/doSavedata/', [
    ['cpid', cpid()],
    ['introduction', c.introduction],
    ['cpname', c.cpname],
    ['cpshortname', c.cpshortname],
    ['address', c.address],
    ['mobile', c.mobile],
    ['logopath', c.logopath],
    ['lat', c.lat],
    ['lng', c.lng],
  ])

export const getPictureSets = (pictype: PictureSet['pictype']): Promise<PictureSetsReply> =>
  apiGet<PictureSetsReply>('/Company/getZs/', [
    ['cpid', cpid()],
    ['pictype', pictype],
  ])

export function addPicture(set: PictureSet, picpath: string): Promise<PictureAddReply> {
  const s = store()
  return apiGet<PictureAddReply>('/Company/addZs/', [
    ['cpid', s.cpid],
    ['cityid', s.cityid],
    ['pictype', set.pictype],
    ['typeno', set.typeno],
    ['picpath', picpath],
  ])
}

export const delPicture = (set: PictureSet, picpath: string): Promise<ApiReply> =>
  apiGet<ApiReply>('/Company/delZs/', [
    ['cpid', cpid()],
    ['pictype', set.pictype],
    ['typeno', set.typeno],
    ['picpath', picpath],
  ])

// ── the carousels ──

/** the carousel: 1 the micro-site seen on a computer, 2 on a phone */
export type BannerKind = 1 | 2

/** a banner of a carousel's list */
export interface Banner {
  id: Num
  picpath?: Text
  /** its place in the carousel */
  orderno?: Num | null
}

/** one banner as the form edits it */
export interface BannerRecord {
  picpath?: Text
  orderno?: Num | null
  state?: Num | null
  /** the linked page's value and name */
  linkurl?: Text
  linkurlname?: Text
  /** 1 in the phone carousel / in the computer carousel */
  ismobile?: Num | null
  ispc?: Num | null
}

/** a page a banner may link to: the wheel's item */
export interface LinkPage {
  label: string
  value: string
}

/** read without a status test: a null or missing `lxlist` is an empty carousel */
export interface BannersReply extends ApiReply {
  lxlist?: Banner[] | null
}

export interface BannerReply extends ApiReply {
  obj?: BannerRecord | null
}

/** read without a status test */
export interface LinkPagesReply extends ApiReply {
  linklist?: LinkPage[] | null
}

/** what the banner form sends besides the store's ids; `id` 0 for a new banner */
export interface BannerSave {
  picpath: string
  state: Num
  orderno: string
  linkurl: string
  id: Num
  ispc: Num
  ismobile: Num
}

export const getLxlist = (datatype: BannerKind): Promise<BannersReply> =>
  apiGet<BannersReply>('/Company/getLxlist/', [
    ['cpid', cpid()],
    ['datatype', datatype],
  ])

/** `status` "1" deleted; `msg` the server's word either way */
export const delLx = (id: Num): Promise<ApiReply> =>
  apiGet<ApiReply>('/Company/delLx/', [
    ['cpid', cpid()],
    ['id', id],
  ])

export const getLxObj = (id: Num): Promise<BannerReply> =>
  apiGet<BannerReply>('/Company/getLxObj/', [
    ['cpid', cpid()],
    ['id', id],
  ])

/** the link pages, for the carousel kind as the form got it */
export const getLinklist = (datatype: Num): Promise<LinkPagesReply> =>
  apiGet<LinkPagesReply>('/Company/getLinklist/', [
    ['cpid', cpid()],
    ['datatype', datatype],
  ])

export function doSaveLx(b: BannerSave): Promise<ApiReply> {
  const s = store()
  return apiGet<ApiReply>('/Company/doSaveLx/', [
    ['cpid', s.cpid],
    ['cityid', s.cityid],
    ['picpath', b.picpath],
    ['state', b.state],
    ['orderno', b.orderno],
    ['linkurl', b.linkurl],
    ['id', b.id],
    ['ispc', b.ispc],
    ['ismobile', b.ismobile],
  ])
}
