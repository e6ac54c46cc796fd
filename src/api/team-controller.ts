// Actions of the Team controller: the company's members page by page, one member's record, its
// save and deletion, the member-type and job lists of the profile forms, and the ticket of the
// staff invitation's QR code.
import { apiGet, type FieldValue } from './request'
import type { ApiReply } from './types'
import type { BaseEntry } from './gongdi-controller'
import { useAppStore } from '@/store'

/** a member of the company's staff as the team list shows it */
export interface TeamRow {
  userid: string | number
  picpath?: string | null
  uname?: string | null
  /** the account name: shown while `uname` is empty */
  username?: string | null
  /** 1: the company administrator */
  roleid?: string | number | null
  /** 1: shown on the company micro-site */
  isshow?: string | number | null
  /** 1: an online-service agent */
  iskf?: string | number | null
  job?: string | null
  worktime?: string | null
  /** "1": the member may sign in */
  status?: string | number | null
  /** the last sign-in as display text; "" for never */
  lastlogtime?: string | null
}

/** a member's whole record, as the member form loads and saves it */
export interface TeamMember extends TeamRow {
  cpid?: string | number | null
  linktel?: string | null
  usertype?: string | number | null
  /** "1" male, "2" female */
  sex?: string | number | null
  disorder?: string | number | null
  mobile?: string | null
  /** each right's code followed by "," */
  qxlist?: string | null
  minprice?: string | number | null
  highprice?: string | number | null
  scfg?: string | null
  scfgs?: string | null
  sjln?: string | null
  des?: string | null
}

/** rows per page of "/Team/getTeamlist/" (the server's size: it is not sent) */
export const TEAM_PAGE_SIZE = 10

export interface TeamListReply extends ApiReply {
  count?: number | string
  teamlist?: TeamRow[] | null
}

/** a page of the members; without a page number the server answers its first page */
export function getTeamlist(pageno?: number): Promise<TeamListReply> {
  const fields: [string, FieldValue][] = [['cpid', useAppStore().cpid]]
  if (pageno !== undefined) fields.push(['pageno', pageno])
  return apiGet<TeamListReply>('/Team/getTeamlist/', fields)
}

export interface TeamRowReply extends ApiReply {
  obj?: TeamRow | null
}

/** a member's row as the list shows it */
export const getObj = (userid: string | number): Promise<TeamRowReply> =>
  apiGet<TeamRowReply>('/Team/getObj/', [
    ['cpid', useAppStore().cpid],
    ['userid', userid],
  ])

export const delUser = (userid: string | number): Promise<ApiReply> =>
  apiGet<ApiReply>('/Team/delUser/', [
    ['cpid', useAppStore().cpid],
    ['userid', userid],
  ])

export interface TeamTicketReply extends ApiReply {
  /** the official account's QR ticket (base64 text) */
  ticket?: string | null
}

export const getTeamticket = (): Promise<TeamTicketReply> => apiGet<TeamTicketReply>('/Team/getTeamticket/', [['cpid', useAppStore().cpid]])

export interface StaffListsReply extends ApiReply {
  usertypelist?: BaseEntry[] | null
  /** jobs of the design team (type 2) and of the project team (type 3) */
  joblist_2?: BaseEntry[] | null
  joblist_3?: BaseEntry[] | null
  /** the display order a new member starts with */
  md?: string | number | null
}

/** the member-type and job lists; `userid` is what the form has at load ("" on the member form) */
export const getDDL = (userid: string | number): Promise<StaffListsReply> =>
  apiGet<StaffListsReply>('/Team/getDDL/', [
    ['cpid', useAppStore().cpid],
    ['userid', userid],
  ])

export interface TeamMemberReply extends ApiReply {
  obj?: TeamMember | null
}

export const getUserObj = (userid: string | number): Promise<TeamMemberReply> =>
  apiGet<TeamMemberReply>('/Team/getUserObj/', [
    ['cpid', useAppStore().cpid],
    ['userid', userid],
  ])

export interface TeamSaveReply extends ApiReply {
  /** the new member's id */
  newid?: string | number | null
}

/** save a member: the form's fields in the form's order (the company first) */
export const doSave = (fields: readonly (readonly [string, FieldValue])[]): Promise<TeamSaveReply> =>
  apiGet<TeamSaveReply>('/Team/doSave/', [['cpid', useAppStore().cpid], ...fields.map(([k, v]): [string, FieldValue] => [k, v])])
