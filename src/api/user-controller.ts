// Actions of the User controller: the staff chooser's list and adding online-service agents; the
// signed-in user's account: WeChat binding, password, sign-in phone and cancellation; the referral
// agents of the user's team, what the server credits to each, and their names, phones and channels. Passwords and
// codes travel as typed, as the server expects them, and never go into a log line.
import { apiGet } from './request'
import type { ApiReply, PagedListReply } from './types'
import { useAppStore } from '@/store'

/** a member of the company's staff in the chooser */
export interface StaffRow {
  userid: string | number
  picpath?: string | null
  uname?: string | null
  username?: string | null
  job?: string | null
  /** already chosen (an agent already): true, "s" or 1 */
  checked?: unknown
}

export interface ChooseUserReply extends ApiReply {
  list?: StaffRow[]
}

/** the company's staff for a choice of `type` ("zxkf": online-service agents) */
export function chooseUser(type: string): Promise<ChooseUserReply> {
  return apiGet<ChooseUserReply>('/User/chooseuser/', [
    ['type', type],
    ['cpid', useAppStore().cpid],
  ])
}

/** make the members (ids joined by ",") online-service agents */
export function addKf(userids: string): Promise<ApiReply> {
  return apiGet<ApiReply>('/User/addKf/', [
    ['cpid', useAppStore().cpid],
    ['userids', userids],
  ])
}

/** the account that already holds a WeChat identity */
export interface OldUser {
  userid: string | number
  uname?: string | null
  username?: string | null
  mobile?: string | null
}

export interface WxAuthReply extends ApiReply {
  olduser?: OldUser | null
}

/** the WeChat identity and profile of an authorisation */
export interface WxIdentity {
  unionid: string
  wxname: string
  wxhead: string
}

/** bind the WeChat identity to the signed-in account; another status names the holder in `olduser` */
export function wxauth(w: WxIdentity): Promise<WxAuthReply> {
  return apiGet<WxAuthReply>('/User/wxauth/', [
    ['unionid', w.unionid],
    ['wxname', w.wxname],
    ['wxhead', w.wxhead],
    ['userid', useAppStore().userid],
  ])
}

/** move the WeChat identity from the account `oldid` to the signed-in one */
export function wxauthnext(w: WxIdentity, oldid: string | number): Promise<ApiReply> {
  return apiGet<ApiReply>('/User/wxauthnext/', [
    ['unionid', w.unionid],
    ['userid', useAppStore().userid],
    ['oldid', oldid],
    ['wxhead', w.wxhead],
    ['wxname', w.wxname],
  ])
}

/** the account's phone, and a `password` that is not empty when one is set (only that is read) */
export interface AccountObj {
  mobile?: string | null
  password?: string | null
}

export interface UserObjReply extends ApiReply {
  obj?: AccountObj | null
}

export function userobj(): Promise<UserObjReply> {
  return apiGet<UserObjReply>('/User/userobj/', [['userid', useAppStore().userid]])
}

/** the first password, with a code ("setpwd") sent to the account's phone */
export function setPassword(pwd: string, vcode: string, telphone: string): Promise<ApiReply> {
  return apiGet<ApiReply>('/User/setpwd/', [
    ['userid', useAppStore().userid],
    ['pwd', pwd],
    ['vcode', vcode],
    ['telphone', telphone],
  ])
}

/** a forgotten password replaced, with a code ("forgetpwd") sent to the sign-in phone */
export function resetPassword(telphone: string, vcode: string, pwd: string): Promise<ApiReply> {
  return apiGet<ApiReply>('/User/setpwd/', [
    ['telphone', telphone],
    ['vcode', vcode],
    ['pwd', pwd],
    ['userid', useAppStore().userid],
  ])
}

/** change the password; a refusal's `info` says why */
export function updatepwd(oldpwd: string, pwd: string): Promise<ApiReply> {
  return apiGet<ApiReply>('/User/updatepwd/', [
    ['userid', useAppStore().userid],
    ['oldpwd', oldpwd],
    ['pwd', pwd],
  ])
}

/** the new sign-in phone, with the code ("settel") sent to it */
export function modifytel(vcode: string, telphone: string): Promise<ApiReply> {
  return apiGet<ApiReply>('/User/modifytel/', [
    ['userid', useAppStore().userid],
    ['vcode', vcode],
    ['telphone', telphone],
  ])
}

/** cancel the account, with a code ("forgetpwd") sent to the sign-in phone */
export function cancleuser(telphone: string, vcode: string): Promise<ApiReply> {
  return apiGet<ApiReply>('/User/cancleuser/', [
    ['userid', useAppStore().userid],
    ['telphone', telphone],
    ['vcode', vcode],
  ])
}

// ── referral agents ──

/** the page size of an agent's visits and customers */
export const AGENT_PAGE_SIZE = 10

type Text = string | number | null | undefined

export interface JjrTicketReply extends ApiReply {
  /** the ticket of the team's QR picture */
  ticket?: string | null
}

/** "/User/getJjrticket/": the ticket of the user's agent-team invitation code */
export function getJjrticket(): Promise<JjrTicketReply> {
  const s = useAppStore()
  return apiGet<JjrTicketReply>('/User/getJjrticket/', [
    ['cpid', s.cpid],
    ['userid', s.userid],
  ])
}

/** a referral agent; a counter may come as a number or a text */
export interface Agent {
  id?: Text
  /** "" for the default avatar */
  headurl?: Text
  /** WeChat nickname: shown where `xingming` is "" */
  nickname?: Text
  /** the name staff entered ("" until then) */
  xingming?: Text
  telphone?: Text
  /** the company the agent belongs to */
  qudao?: Text
  /** list rows: the staff member whose team the agent joined */
  puname?: Text
  khcount?: Text
  createdate?: Text
  /** the data page's counters */
  viewcount_today?: Text
  sumcount_today?: Text
  sumcount?: Text
  /** all visits: 0 means the visits tab is empty */
  viewcount?: Text
}

export interface AgentListReply extends ApiReply {
  list?: Agent[] | null
  /** the number of agents */
  sumcount?: Text
}

/** "/User/getUsertwolist/": the user's agents, all at once */
export function getUsertwolist(): Promise<AgentListReply> {
  const s = useAppStore()
  return apiGet<AgentListReply>('/User/getUsertwolist/', [
    ['cpid', s.cpid],
    ['userid', s.userid],
  ])
}

export interface AgentReply extends ApiReply {
  obj?: Agent | null
}

/** "/User/getTwoObj/": one agent with the counters of the data page */
export const getTwoObj = (id: string): Promise<AgentReply> =>
  apiGet<AgentReply>('/User/getTwoObj/', [
    ['cpid', useAppStore().cpid],
    ['id', id],
  ])

/** a visit credited to an agent */
export interface AgentVisit {
  headurl?: Text
  nickname?: Text
  viewtitle?: Text
  vtime?: Text
}

/** a sign-up credited to an agent */
export interface AgentCustomer {
  headurl?: Text
  publisher?: Text
  bidtitle?: Text
  tellphone?: Text
  /** the sign-up's entry: `ly` + "/" + `typename` */
  ly?: Text
  typename?: Text
  atime?: Text
}

const agentPage = (shareid2: string, pageno: number): [string, string | number][] => [
  ['cpid', useAppStore().cpid],
  ['shareid2', shareid2],
  ['pagesize', AGENT_PAGE_SIZE],
  ['pageno', pageno],
]

/** "/User/getDataList1/": a page of the visits credited to the agent */
export const getDataList1 = (shareid2: string, pageno: number): Promise<PagedListReply<AgentVisit>> =>
  apiGet<PagedListReply<AgentVisit>>('/User/getDataList1/', agentPage(shareid2, pageno))

/** "/User/getDataList2/": a page of the agent's customers, today's only with `today` */
export const getDataList2 = (shareid2: string, pageno: number, today: boolean): Promise<PagedListReply<AgentCustomer>> =>
  apiGet<PagedListReply<AgentCustomer>>('/User/getDataList2/', [...agentPage(shareid2, pageno), ...(today ? [['istoday', 's'] as [string, string]] : [])])

/** "/User/getusertwo/": the agent for the edit form */
export const getusertwo = (jjrid: string): Promise<AgentReply> => apiGet<AgentReply>('/User/getusertwo/', [['jjrid', jjrid]])

/** the edit form's fields, sent as typed */
export interface AgentForm {
  id: string
  nickname: string
  xingming: string
  telphone: string
  qudao: string
}

/** "/User/savejjr/": its `info` is shown whatever it says */
export const savejjr = (f: AgentForm): Promise<ApiReply> =>
  apiGet<ApiReply>('/User/savejjr/', [
    ['id', f.id],
    ['nickname', f.nickname],
    ['xingming', f.xingming],
    ['telphone', f.telphone],
    ['qudao', f.qudao],
  ])

// ── online-service agents ──

/** an online-service agent of the company */
export interface ServiceAgent {
  userid: string | number
  picpath?: string | null
  uname?: string | null
  username?: string | null
  job?: string | null
  /** the last sign-in as display text; "" for never */
  lastlogtime?: string | null
}

export interface ServiceAgentsReply extends PagedListReply<ServiceAgent> {
  /** the company's service phone */
  mobile?: string | null
}

export const getKf = (): Promise<ServiceAgentsReply> => apiGet<ServiceAgentsReply>('/User/getKf/', [['cpid', useAppStore().cpid]])

/** `id`: the agent's user id */
export const delKf = (id: string | number): Promise<ApiReply> => apiGet<ApiReply>('/User/delKf/', [['id', id]])
