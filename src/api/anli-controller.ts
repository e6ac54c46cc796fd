// Actions of the Anli controller: the company's cases (the list in pages of six, the pin, the delete,
// one row asked again), the case form (its lists, the record, the district of a map point, the save)
// and the cases' picture albums (the list, the delete, the spaces, one album and its save). Every
// action is a GET with its fields in the query, in the order the server reads them; `status` 1
// (number or text) means done.
import { apiGet } from './request'
import type { ApiReply, MoreListReply, PagedListReply, ZoneReply } from './types'
import type { BaseEntry } from './gongdi-controller'
import { useAppStore } from '@/store'

/** the case list's page size */
export const CASE_PAGE_SIZE = 6

type Num = number | string
type Text = string | null | undefined

/** "1" 家装, "2" 工装, "3" 3D全景 (a panorama: a link, no albums) */
export type CaseKind = '1' | '2' | '3'

/** one case, as the list actions and "/Anli/getObj/" answer it */
export interface Case {
  ctid: Num
  cttype?: Num | null
  cttitle?: Text
  /** the cover's folder and its medium copy's name: the cover is folder + name; "" without a cover */
  fm_filepath?: Text
  fm_mfilename?: Text
  /** "4": it failed the platform's review, for the reason in `nopassmemo` */
  state?: Num | null
  nopassmemo?: Text
  harea?: Num | null
  shi?: Num | null
  ting?: Num | null
  wei?: Num | null
  htype?: Num | null
  htypes?: Text
  ctfg?: Num | null
  ctfgs?: Text
  /** 1: recommended on the micro-site's home page */
  istop?: Num | null
}

/** a case as "/Anli/getAnliObj/" answers it for the form */
export interface CaseRecord extends Case {
  buildingid?: Num | null
  buildingname?: Text
  address?: Text
  /** latitude and longitude */
  placey?: Num | null
  placex?: Num | null
  /** the district's code and name */
  areaid?: Num | null
  areaname?: Text
  zxtype?: Text
  hprice?: Num | null
  hprices?: Text
  sjsid?: Num | null
  sjs?: Text
  describee?: Text
  vrlink?: Text
}

export type CasePageReply = PagedListReply<Case>
export type MoreCasesReply = MoreListReply<Case>

export interface CaseReply extends ApiReply {
  obj?: Case | null
}

export interface CaseRecordReply extends ApiReply {
  obj?: CaseRecord | null
}

/** the form's lists; read without a status test */
export interface CaseBaseReply extends ApiReply {
  /** styles, house types, price ranges */
  list13?: BaseEntry[] | null
  list19?: BaseEntry[] | null
  list20?: BaseEntry[] | null
  /** the company's designers */
  sjslist?: BaseEntry[] | null
  /** the help text on the panorama links the micro-site supports */
  vrsupstr?: Text
  /** a panorama link must contain one of these */
  supvrlinkArr?: string[] | null
}

/** what the case form sends besides the store's ids, every field as text, hidden rows too */
export interface CaseForm {
  ctid: Num
  shi: Num
  ting: Num
  wei: Num
  zone: Num
  zonetxt: string
  address: string
  lat: Num
  lng: Num
  picpath: string
  cttype: Num
  cttypes: string
  cttitle: string
  buildingid: Num
  buildingname: string
  htype: Num
  htypes: string
  harea: string
  zxtype: string
  hprice: Num
  hprices: string
  sjsid: Num
  sjs: string
  ctfg: Num
  ctfgs: string
  describee: string
  vrlink: string
  istop: Num
}

export interface CaseSaveReply extends ApiReply {
  ctid?: Num | null
}

/** one album of a case, as "/Anli/getCases/" lists it */
export interface CaseAlbum {
  groupid: Num
  ctid?: Num | null
  /** the space's name; none for a commercial case */
  typename?: Text
  describe?: Text
  /** the pictures' medium copies */
  piclist?: { picpath?: Text }[] | null
  /** the same addresses joined by "," */
  imglist?: Text
}

export interface CaseAlbumsReply extends ApiReply {
  list?: CaseAlbum[] | null
}

export interface SpaceListReply extends ApiReply {
  list31?: BaseEntry[] | null
}

/** one album for its form; read without a status test */
export interface AlbumReply extends ApiReply {
  imglist?: string[] | null
  obj?: { space?: Num | null; typename?: Text; describe?: Text } | null
}

export interface AlbumForm {
  groupid: Num
  describe: string
  space: Num
  /** the pictures' addresses in their order */
  pictures: string[]
}

const store = () => useAppStore()
const cpid = () => store().cpid

// ── the list ──

export const getCases = (): Promise<CasePageReply> =>
  apiGet<CasePageReply>('/Anli/index/', [
    ['cpid', cpid()],
    ['pagesize', CASE_PAGE_SIZE],
  ])

export const getMoreCases = (pageno: number): Promise<MoreCasesReply> =>
  apiGet<MoreCasesReply>('/Anli/getMoreanli/', [
    ['cpid', cpid()],
    ['pageno', pageno],
    ['pagesize', CASE_PAGE_SIZE],
  ])

/** the pin: sent with the row's current `istop`, the server stores the other value */
export const anliTop = (ctid: Num, istop: Num): Promise<ApiReply> =>
  apiGet<ApiReply>('/Anli/anlitop/', [
    ['cpid', cpid()],
    ['ctid', ctid],
    ['istop', istop],
  ])

export const delAnli = (ctid: Num): Promise<ApiReply> => apiGet<ApiReply>('/Anli/delAnli/', [['ctid', ctid]])

/** one list row as the server has it now */
export const getCase = (ctid: Num): Promise<CaseReply> =>
  apiGet<CaseReply>('/Anli/getObj/', [
    ['cpid', cpid()],
    ['ctid', ctid],
  ])

/** a case as its share card shows it, with the person the server gives with it */
export interface CaseCard extends CaseRecord {
  /** the cover's address */
  fmpath?: Text
  /** the person's avatar, name and job */
  picpath?: Text
  uname?: Text
  job?: Text
}

export interface CaseCardReply extends ApiReply {
  obj?: CaseCard | null
}

/** the case of the share card */
export const getAnlicard = (ctid: Num): Promise<CaseCardReply> =>
  apiGet<CaseCardReply>('/Anli/getAnlicard/', [
    ['cpid', cpid()],
    ['ctid', ctid],
  ])

// ── the form ──

export const getCaseBase = (): Promise<CaseBaseReply> => apiGet<CaseBaseReply>('/Anli/getbasetype/', [['cpid', cpid()]])

export const getAnliObj = (ctid: Num): Promise<CaseRecordReply> =>
  apiGet<CaseRecordReply>('/Anli/getAnliObj/', [
    ['cpid', cpid()],
    ['ctid', ctid],
  ])

/** the district of a map point */
export const getCaseZone = (lng: string, lat: string): Promise<ZoneReply> =>
  apiGet<ZoneReply>('/Anli/getzone/', [
    ['lng', lng],
    ['lat', lat],
  ])

export function saveCase(f: CaseForm): Promise<CaseSaveReply> {
  const s = store()
  return apiGet<CaseSaveReply>('/Anli/doSave/', [
    ['cpid', s.cpid],
    ['cpname', s.cpname],
    ['cityid', s.cityid],
    ['ctid', f.ctid],
    ['shi', f.shi],
    ['ting', f.ting],
    ['wei', f.wei],
    ['zone', f.zone],
    ['zonetxt', f.zonetxt],
    ['address', f.address],
    ['lat', f.lat],
    ['lng', f.lng],
    ['picpath', f.picpath],
    ['cttype', f.cttype],
    ['cttypes', f.cttypes],
    ['cttitle', f.cttitle],
    ['buildingid', f.buildingid],
    ['buildingname', f.buildingname],
    ['htype', f.htype],
    ['htypes', f.htypes],
    ['harea', f.harea],
    ['zxtype', f.zxtype],
    ['hprice', f.hprice],
    ['hprices', f.hprices],
    ['sjsid', f.sjsid],
    ['sjs', f.sjs],
    ['ctfg', f.ctfg],
    ['ctfgs', f.ctfgs],
    ['describee', f.describee],
    ['vrlink', f.vrlink],
    ['istop', f.istop],
  ])
}

// ── albums ──

export const getCaseAlbums = (ctid: Num): Promise<CaseAlbumsReply> =>
  apiGet<CaseAlbumsReply>('/Anli/getCases/', [
    ['cpid', cpid()],
    ['ctid', ctid],
  ])

export const delAlbum = (ctid: Num, groupid: Num): Promise<ApiReply> =>
  apiGet<ApiReply>('/Anli/delPic/', [
    ['cpid', cpid()],
    ['ctid', ctid],
    ['groupid', groupid],
  ])

export const getSpaceList = (): Promise<SpaceListReply> => apiGet<SpaceListReply>('/Anli/getSpacelist/', [['cpid', cpid()]])

export const getAlbum = (ctid: Num, groupid: Num): Promise<AlbumReply> =>
  apiGet<AlbumReply>('/Anli/getTucelist/', [
    ['cpid', cpid()],
    ['ctid', ctid],
    ['groupid', groupid],
  ])

export function saveAlbum(ctid: Num, a: AlbumForm): Promise<ApiReply> {
  const s = store()
  return apiGet<ApiReply>('/Anli/doSavetuce/', [
    ['cpid', s.cpid],
    ['ctid', ctid],
    ['groupid', a.groupid],
    ['cityid', s.cityid],
    ['describe', a.describe],
    ['space', a.space],
    ['imageslist', a.pictures.join(',')],
  ])
}
