// Actions of the Company controller: the company profile (read and saved) and its picture sets
// (listed, a picture added, a picture removed). Every action is a GET with its fields in the query,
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
