// Actions of the Mine controller: the profile with account data, the own profile form and its styles,
// the own homepage and its works, feedback, the help articles, the version the server announces, the
// update log, the push switches, the picture watermark and the mini-program application.
import { apiGet, type FieldValue } from './request'
import type { ApiReply, PagedListReply } from './types'
import type { TeamMember } from './team-controller'
import { useAppStore } from '@/store'

/**
 * A user's profile with account data. `password` is not empty when the user has set one: only its
 * emptiness is ever read; it is never shown, kept or logged.
 */
export interface UserProfile {
  uname?: string | null
  username?: string | null
  job?: string | null
  picpath?: string | null
  cpname?: string | null
  mobile?: string | null
  password?: string | null
  worktime?: string | number | null
  wxcode?: string | null
  linktel?: string | null
  minprice?: string | number | null
  highprice?: string | number | null
  /** a designer's styles, comma-separated */
  scfgs?: string | null
}

export interface UserProfileReply extends ApiReply {
  obj?: UserProfile | null
}

/** the profile of `userid` (the signed-in user when not given) in the signed-in company */
export function getUserinfo(userid?: string | number): Promise<UserProfileReply> {
  const store = useAppStore()
  return apiGet<UserProfileReply>('/Mine/getUserinfo/', [
    ['cpid', store.cpid],
    ['userid', userid ?? store.userid],
  ])
}

/** the feedback text, sent as typed; the answer's `msg` is shown either way */
export function doSaveSuggest(suggest: string): Promise<ApiReply> {
  const store = useAppStore()
  return apiGet<ApiReply>('/Mine/doSaveSuggest/', [
    ['cpid', store.cpid],
    ['userid', store.userid],
    ['suggest', suggest],
  ])
}

/** a help article's entry in the lists */
export interface HelpEntry {
  id: string | number
  title?: string | null
}

export interface HelpListReply extends ApiReply {
  /** "功能设置" */
  qalist?: HelpEntry[]
  /** "推广技巧" */
  tglist?: HelpEntry[]
}

export function shangjiahelp(): Promise<HelpListReply> {
  return apiGet<HelpListReply>('/Mine/shangjiahelp/')
}

export interface HelpArticle {
  title?: string | null
  /** display text as the server sends it */
  addtime?: string | null
  /** an HTML fragment */
  content?: string | null
}

export interface HelpDetailReply extends ApiReply {
  obj?: HelpArticle | null
}

export function helpDetail(id: string): Promise<HelpDetailReply> {
  return apiGet<HelpDetailReply>('/Mine/helpDetail/', [['id', id]])
}

export interface SysInfoReply extends ApiReply {
  /** the version the server announces for the operating system */
  version?: string | null
}

/** `systemos`: "iOS" or "Android" */
export function getSysInfo(systemos: string): Promise<SysInfoReply> {
  return apiGet<SysInfoReply>('/Mine/getSysInfo/', [['systemos', systemos]])
}

/** a released version in the update log */
export interface LogRow {
  version?: string | null
  /** the release date as display text */
  uptdate?: string | null
  /** release notes, plain text */
  memo?: string | null
}

/** rows per page of the update log */
export const LOG_PAGE_SIZE = 10

/** one page of the update log; its pages count from 0 */
export function getlogdata(osname: string, pageno: number): Promise<PagedListReply<LogRow>> {
  return apiGet<PagedListReply<LogRow>>('/Mine/getlogdata/', [
    ['osname', osname],
    ['pageno', pageno],
    ['pagesize', LOG_PAGE_SIZE],
  ])
}

/** the push switches by number: 2 followed sites, 3 owners' chat, 4 owners' appointments */
export type PushSwitch = 2 | 3 | 4

export interface PushSettingReply extends ApiReply {
  /** on for true, 1 or "1" */
  ck2?: unknown
  ck3?: unknown
  ck4?: unknown
}

export function getPushsetting(): Promise<PushSettingReply> {
  const store = useAppStore()
  return apiGet<PushSettingReply>('/Mine/getPushsetting/', [
    ['cpid', store.cpid],
    ['userid', store.userid],
  ])
}

/** `isck` 1 on, 0 off; only the answer's `msg` is read */
export function setPushsetting(stype: PushSwitch, isck: 0 | 1): Promise<ApiReply> {
  const store = useAppStore()
  return apiGet<ApiReply>('/Mine/setPushsetting/', [
    ['cpid', store.cpid],
    ['userid', store.userid],
    ['stype', stype],
    ['isck', isck],
  ])
}



// ── the picture watermark ──

/** the watermark's switches by number: 2 case pictures, 3 site pictures */
export type WatermarkSwitch = 2 | 3

export interface WatermarkReply extends ApiReply {
  /** the text; "" for none */
  wmtxt?: string | null
  /** on for a true value (1) */
  ck2?: unknown
  ck3?: unknown
  /** a third switch no row shows */
  ck4?: unknown
}

export const getWmsetting = (): Promise<WatermarkReply> => apiGet<WatermarkReply>('/Mine/getWmsetting/', [['cpid', useAppStore().cpid]])

/** `isck` 1 on, 0 off; only the answer's `msg` is read */
export const setWmsetting = (stype: WatermarkSwitch, isck: 0 | 1): Promise<ApiReply> =>
  apiGet<ApiReply>('/Mine/setWmsetting/', [
    ['cpid', useAppStore().cpid],
    ['stype', stype],
    ['isck', isck],
  ])

export const uptWmtxt = (wmtxt: string): Promise<ApiReply> =>
  apiGet<ApiReply>('/Mine/uptWmtxt/', [
    ['cpid', useAppStore().cpid],
    ['wmtxt', wmtxt],
  ])

// ── an application for a mini program of the company's own ──

/** customer service calls `tellphone` back; `hzlx` 2 names the mini program */
export function insertCoop(tellphone: string): Promise<ApiReply> {
  const s = useAppStore()
  return apiGet<ApiReply>('/Mine/insertCoop/', [
    ['cpid', s.cpid],
    ['userid', s.userid],
    ['tellphone', tellphone],
    ['hzlx', 2],
  ])
}

// ── the own profile ──

/**
 * The signed-in user's profile as the own profile form edits it: a member's fields of the profile,
 * with the WeChat id; `mobile` (the sign-in phone) is read for the store only, never sent back
 */
export type OwnProfile = Pick<
  TeamMember,
  'uname' | 'picpath' | 'linktel' | 'worktime' | 'usertype' | 'job' | 'sex' | 'minprice' | 'highprice' | 'scfg' | 'scfgs' | 'sjln' | 'des' | 'mobile'
> & { wxcode?: string | null }

export interface OwnProfileReply extends ApiReply {
  obj?: OwnProfile | null
}

export function getUserObj(): Promise<OwnProfileReply> {
  const s = useAppStore()
  return apiGet<OwnProfileReply>('/Mine/getUserObj/', [
    ['cpid', s.cpid],
    ['userid', s.userid],
  ])
}

/** save the own profile: the form's fields in the form's order, after the two ids */
export function doSave(fields: readonly (readonly [string, FieldValue])[]): Promise<ApiReply> {
  const s = useAppStore()
  return apiGet<ApiReply>('/Mine/doSave/', [['cpid', s.cpid], ['userid', s.userid], ...fields.map(([k, v]): [string, FieldValue] => [k, v])])
}

/** a design style of the style page */
export interface DesignStyle {
  value: string | number
  label: string
  /** 1: ticked */
  ischeck?: string | number | null
}

export interface DesignStylesReply extends ApiReply {
  scfgs?: DesignStyle[] | null
}

/** every style, those of `scfg` (ids joined by ",") ticked */
export const getscfgs = (scfg: string): Promise<DesignStylesReply> => apiGet<DesignStylesReply>('/Mine/getscfgs/', [['scfg', scfg]])

// ── the own homepage ──

export interface HomepageRecord {
  picpath?: string | null
  uname?: string | null
  username?: string | null
  job?: string | null
  worktime?: string | null
  des?: string | null
  sjln?: string | null
}

export interface HomepageReply extends ApiReply {
  /** the number of all the user's works */
  zpcount?: number | string | null
  myobj?: HomepageRecord | null
}

export function mycard(): Promise<HomepageReply> {
  const s = useAppStore()
  return apiGet<HomepageReply>('/Mine/mycard/', [
    ['userid', s.userid],
    ['cpid', s.cpid],
  ])
}

/** a work of the homepage: a construction site (`zptype` 1) or a case */
export interface WorkItem {
  zptype?: string | number | null
  /** the case's kind: 3 a 3D panorama */
  cttype?: string | number | null
  vrlink?: string | null
  sid: string | number
  fmpic?: string | null
  /** the site's current stage */
  curjdtxt?: string | null
  stitle?: string | null
  harea?: string | number | null
  shi?: string | number | null
  ctfgs?: string | null
  hprices?: string | null
}

/** rows per page of "/Mine/getzp/" */
export const WORKS_PAGE_SIZE = 6

export interface WorksReply extends ApiReply {
  /** the rows of this answer */
  zpcount?: number | string | null
  zpdata?: WorkItem[] | null
}

/** a page of the user's works: the first names the user last, the further ones first */
export function getzp(page: number): Promise<WorksReply> {
  const sid = useAppStore().userid
  const fields: [string, FieldValue][] =
    page === 1
      ? [
          ['page', 1],
          ['pagesize', WORKS_PAGE_SIZE],
          ['sid', sid],
        ]
      : [
          ['sid', sid],
          ['page', page],
          ['pagesize', WORKS_PAGE_SIZE],
        ]
  return apiGet<WorksReply>('/Mine/getzp/', fields)
}
