// Rules of the company profile: the record the information page edits, the three picture sets with
// their headings, the pictures of a set as listed or added, and the address the viewer shows.
import type { CompanyInfo, CompanyPicture, PictureSet, PictureSetsReply } from '@/api/company-controller'
import { asText } from './util/text'
import { fullSize, largeCopy } from './pictureNames'

/** what the information page holds of the record: the four inputs, the introduction, the logo, the map point */
export interface CompanyFields {
  cpname: string
  cpshortname: string
  address: string
  mobile: string
  introduction: string
  logopath: string
  lat: string
  lng: string
}

export const NO_COMPANY: CompanyFields = { cpname: '', cpshortname: '', address: '', mobile: '', introduction: '', logopath: '', lat: '', lng: '' }

/** the record as answered, every value as text ("" for one missing or of no text) */
export function readCompanyInfo(obj: CompanyInfo): CompanyFields {
  const fields = { ...NO_COMPANY }
  for (const k of Object.keys(fields) as (keyof CompanyFields)[]) fields[k] = asText(obj[k])
  return fields
}

/** the text editor's limit for the introduction */
export const INTRODUCTION_MAX = 2000

export type SetName = 'qualification' | 'honour' | 'environment'

export interface SetRule {
  set: PictureSet
  heading: string
}

export const COMPANY_SETS: Record<SetName, SetRule> = {
  qualification: { set: { pictype: 2, typeno: 2 }, heading: '添加公司资质图片' },
  honour: { set: { pictype: 2, typeno: 3 }, heading: '添加公司荣誉图片' },
  environment: { set: { pictype: 3, typeno: '' }, heading: '添加公司环境图片' },
}

/**
 * One picture of a set: the tile's address (`picpath`, also what a delete names), the address the
 * viewer starts from (`purl`: for a picture added here the upload's answer) and `isold`.
 */
export interface SetPicture {
  picpath: string
  purl: string
  isold: string
}

const pictureOf = (p: CompanyPicture | null | undefined): SetPicture | null => {
  const picpath = asText(p?.picpath)
  return picpath === '' ? null : { picpath, purl: picpath, isold: asText(p?.isold) }
}

/** the pictures of one set in the answer of "/Company/getZs/"; a null list is an empty set */
export function setPictures(r: PictureSetsReply, name: SetName): SetPicture[] {
  const list = name === 'honour' ? r.pic1list?.pic1urllist : r.piclist?.picurllist
  if (!Array.isArray(list)) return []
  return list.map(pictureOf).filter((p): p is SetPicture => p !== null)
}

/** a picture the server added: the tile shows its `addobj` (else the upload's address); the viewer starts from the upload's */
export function addedPicture(addobj: CompanyPicture | null | undefined, uploaded: string): SetPicture {
  const shown = asText(addobj?.picpath)
  return { picpath: shown !== '' ? shown : uploaded, purl: uploaded, isold: '0' }
}

/**
 * The sets listed by the server, followed by the pictures added before its answer came that it does
 * not list; the addresses `deleted` meanwhile stay out (the listing may predate their delete).
 */
export function withLoaded(loaded: SetPicture[], added: SetPicture[], deleted: readonly string[] = []): SetPicture[] {
  const listed = loaded.filter((l) => !deleted.includes(l.picpath))
  return [...listed, ...added.filter((a) => !listed.some((l) => l.picpath === a.picpath))]
}

/**
 * How the viewer shows a set's pictures: 'byIsold' (qualifications and honours) the full-size file
 * for `isold` "1", else the large copy; 'fullSize' (the environment) always the full-size file.
 */
export type ViewerRule = 'byIsold' | 'fullSize'

export function viewerAddress(p: SetPicture, rule: ViewerRule): string {
  return rule === 'fullSize' || p.isold === '1' ? fullSize(p.purl) : largeCopy(p.purl)
}
