// Actions of the Tuiguang controller: posters. A poster is a picture the server composes from a
// template and a QR code (of a micro-site page with the sharing user as sharer, or of the company's
// mini program); the app records it once shared or saved, lists, shows and deletes the records, and
// lists the templates by type. Every action is a GET with its fields in the order the server reads
// them; `status` "1" (text or number) means done.
import { apiGet } from './request'
import type { ApiReply, PagedListReply } from './types'
import { useAppStore } from '@/store'

type Num = number | string
type Text = string | null | undefined

/** rows per page of the poster list */
export const POSTER_PAGE_SIZE = 6

/** 1 营销海报, 2 生活海报, 3 节气海报, 4 节日海报 */
export type TemplateType = 1 | 2 | 3 | 4

/** a poster background of the server */
export interface PosterTemplate {
  id: Num
  picpath?: Text
}

/** a recorded poster, as the list and "/Tuiguang/getTgObj/" answer it */
export interface Poster {
  id: Num
  picpath?: Text
  /** the QR target's title */
  linktitle?: Text
  tmptypename?: Text
  tmpname?: Text
  createdate?: Text
}

/** the QR code made for a target: its id and the name of its picture on the server */
export interface PosterQrReply extends ApiReply {
  hbid?: Num | null
  qrimgname?: Text
}

export interface TemplatePictureReply extends ApiReply {
  obj?: {
    /** the template's own picture */
    picpath?: Text
    /** the template with the QR code (or the company's mini-program code) */
    hasqrimgpic?: Text
  } | null
}

export type PosterPageReply = PagedListReply<Poster>

export interface PosterReply extends ApiReply {
  obj?: Poster | null
}

export interface TemplateListReply extends ApiReply {
  list?: PosterTemplate[]
}

/** the templates browsed from one: `current` is the index of the given one in `list` */
export interface TemplateBrowseReply extends TemplateListReply {
  current?: Num | null
}

/** what a recorded poster holds */
export interface PosterRecord {
  tmpid: string
  /** the target without the sharer pair; "" for a mini-program poster */
  tgurl: string
  tgtitle: string
  picpath: string
  hbid: string
}

const store = () => useAppStore()

/** the QR code of a target address (with the sharer pair already in it) */
export const createQrCodeServer = (tgurl: string): Promise<PosterQrReply> =>
  apiGet('/Tuiguang/createQrCodeServer/', [
    ['tgurl', tgurl],
    ['userid', store().userid],
    ['cpid', store().cpid],
  ])

/** the template's own picture and, with a QR picture's name, the template with that code */
export const getTmpInfo = (tmpid: string, tgurl: string, qrimgname: string): Promise<TemplatePictureReply> =>
  apiGet('/Tuiguang/getTmpInfo/', [
    ['cpid', store().cpid],
    ['cpname', store().cpname],
    ['tmpid', tmpid],
    ['tgurl', tgurl],
    ['qrimgname', qrimgname],
  ])

/** the template with the company's mini-program code */
export const getXcxInfo = (tmpid: string): Promise<TemplatePictureReply> =>
  apiGet('/Tuiguang/getXcxInfo/', [
    ['cpid', store().cpid],
    ['cpname', store().cpname],
    ['tmpid', tmpid],
  ])

/** record a new poster */
export function doSavedata(p: PosterRecord): Promise<ApiReply> {
  const s = store()
  return apiGet('/Tuiguang/doSavedata/', [
    ['tgid', 0],
    ['cpid', s.cpid],
    ['userid', s.userid],
    ['tmpid', p.tmpid],
    ['tgurl', p.tgurl],
    ['tgtitle', p.tgtitle],
    ['picpath', p.picpath],
    ['shorttgurl', ''],
    ['hbid', p.hbid],
  ])
}

/** the signed-in user's recorded posters, page `pageno` (from 1) */
export const getTgList = (pageno: number): Promise<PosterPageReply> =>
  apiGet('/Tuiguang/getTgList/', [
    ['cpid', store().cpid],
    ['userid', store().userid],
    ['pagesize', POSTER_PAGE_SIZE],
    ['pageno', pageno],
  ])

export const deltg = (id: Num): Promise<ApiReply> =>
  apiGet('/Tuiguang/deltg/', [
    ['cpid', store().cpid],
    ['id', id],
  ])

export const getTgObj = (id: Num): Promise<PosterReply> =>
  apiGet('/Tuiguang/getTgObj/', [
    ['cpid', store().cpid],
    ['id', id],
  ])

/** the templates of one type */
export const getTmpList = (tmptype: TemplateType): Promise<TemplateListReply> =>
  apiGet('/Tuiguang/getTmpList/', [
    ['cpid', store().cpid],
    ['tmptype', tmptype],
  ])

/** the templates to browse from one */
export const getTmpListBytmpid = (tmpid: string): Promise<TemplateBrowseReply> =>
  apiGet('/Tuiguang/getTmpListBytmpid/', [
    ['cpid', store().cpid],
    ['tmpid', tmpid],
  ])
