// Actions of the Chat controller: the company's sign-ups (its own customer contacts), the chat
// visitors, the rooms and their histories, and the complaint about a room at its fixed address on
// the platform's web host. Each takes the signed-in ids of the state store; what the page decides
// (a page, a keyword, a record's fields) is an argument. The list actions answer `count` and
// `list` without a status; a change counts as done with `status` 1 (text or number).
import { settings } from '@/app/settings'
import { apiGet, getUrl, type FieldValue } from './request'
import { figureScopeFields, type ApiReply, type FigureScope, type PagedListReply } from './types'
import { useAppStore } from '@/store'

/** the page size of every chat and sign-up list */
export const CHAT_PAGE_SIZE = 10

type Text = string | number | null | undefined
type Pairs = [string, FieldValue][]

const store = () => useAppStore()

export type { FigureScope }

const scopeFields = (s?: FigureScope): Pairs => (s ? figureScopeFields(s) : [])

// ── sign-ups ──

/** a contact request left through one of the company's sign-up entries */
export interface SignupRecord {
  bidid?: Text
  /** the person's avatar; "" for the default avatar */
  headurl?: Text
  publisher?: Text
  tellphone?: Text
  ryly?: Text
  /** the source */
  ly?: Text
  /** the sign-up entry */
  typename?: Text
  /** the time as the lists show it */
  vtime?: Text
  /** the time as the record shows it */
  atimestr?: Text
  housetypeS?: Text
  housetypeT?: Text
  housetypeW?: Text
  area?: Text
  relname?: Text
  address?: Text
  remark?: Text
  /** 1 (text or number): signed */
  isorder?: Text
}

export type SignupListReply = PagedListReply<SignupRecord>

/** "/Chat/getBids": a page of sign-ups; the statistics list adds its scope */
export function getBids(pageno: number, kw: string, scope?: FigureScope): Promise<SignupListReply> {
  const s = store()
  return apiGet<SignupListReply>('/Chat/getBids', [
    ['cpid', s.cpid],
    ['userid', s.userid],
    ['pagesize', CHAT_PAGE_SIZE],
    ['pageno', pageno],
    ['kw', kw],
    ...scopeFields(scope),
  ])
}

export interface SignupInfoReply extends ApiReply {
  bidobj?: SignupRecord | null
}

/** "/Chat/getBidinfo/": one sign-up */
export const getBidinfo = (bidid: string): Promise<SignupInfoReply> => apiGet<SignupInfoReply>('/Chat/getBidinfo/', [['bidid', bidid]])

/** what the sign-up record page notes of a customer */
export interface SignupNotes {
  /** "1" signed, "0" not */
  isorder: string
  relname: string
  address: string
  remark: string
}

/** "/Chat/updateBid/": the customer's notes and signing */
export const updateBid = (bidid: string, n: SignupNotes): Promise<ApiReply> =>
  apiGet<ApiReply>('/Chat/updateBid/', [
    ['bidid', bidid],
    ['isorder', n.isorder],
    ['relname', n.relname],
    ['address', n.address],
    ['remark', n.remark],
  ])

/** "/Chat/delbid/": delete a sign-up */
export const delbid = (bidid: string): Promise<ApiReply> => apiGet<ApiReply>('/Chat/delbid/', [['bidid', bidid]])

// ── visitors and rooms ──

/** a visitor the company chats with */
export interface ChatVisitor {
  id?: Text
  /** the visitor's room; "" or 0 when none */
  rid?: Text
  roomname?: Text
  headimgurl?: Text
  nickname?: Text
  /** "1" (text or number): a home owner */
  isyz?: Text
  /** the room's last message */
  lastct?: Text
  vtime?: Text
  unreadcount?: Text
  /** "1" (text or number): signed */
  isqy?: Text
  /** "/Chat/getWg" rows: what the site follower list shows */
  refname?: Text
}

/** a room with its last message */
export interface ChatConversation {
  /** the room's id */
  id?: Text
  roomname?: Text
  headurl?: Text
  nickname?: Text
  lastcontent_handle?: Text
  vtime?: Text
  unreadcount?: Text
}

export type VisitorListReply = PagedListReply<ChatVisitor>
export type ConversationListReply = PagedListReply<ChatConversation>

const visitorFields = (pageno: number): Pairs => {
  const s = store()
  return [
    ['cpid', s.cpid],
    ['userid', s.userid],
    ['openid', s.openid],
    ['pagesize', CHAT_PAGE_SIZE],
    ['pageno', pageno],
  ]
}

/** "/Chat/getChat": a page of chat visitors (the visitor chat list with its keyword, the statistics list with "" and its scope) */
export const getChat = (pageno: number, kw: string, scope?: FigureScope): Promise<VisitorListReply> =>
  apiGet<VisitorListReply>('/Chat/getChat', [...visitorFields(pageno), ['kw', kw], ...scopeFields(scope)])

/** "/Chat/getWg": a page of site followers */
export const getWg = (pageno: number, scope: FigureScope): Promise<VisitorListReply> =>
  apiGet<VisitorListReply>('/Chat/getWg', [...visitorFields(pageno), ['kw', ''], ...scopeFields(scope)])

/** "/Chat/getConversation": a page of rooms with their last message */
export const getConversation = (pageno: number): Promise<ConversationListReply> =>
  apiGet<ConversationListReply>('/Chat/getConversation', visitorFields(pageno))

export interface RoomErrorReply extends ApiReply {
  rid?: Text
  roomname?: Text
}

/** "/Chat/getRoomError": the room of a visitor whose row names none */
export const getRoomError = (id: string): Promise<RoomErrorReply> => apiGet<RoomErrorReply>('/Chat/getRoomError', [['id', id]])

export interface CheckChatReply extends ApiReply {
  roomid?: Text
  roomname?: Text
}

/** "/Chat/checkChat": the room of a visitor of a statistics list */
export function checkChat(id: string): Promise<CheckChatReply> {
  const s = store()
  return apiGet<CheckChatReply>('/Chat/checkChat', [
    ['cpid', s.cpid],
    ['userid', s.userid],
    ['id', id],
  ])
}

export interface ZxkfCountReply extends ApiReply {
  zxkfcount?: Text
}

/** "/Chat/getZxkfcount": the company's online-service agents */
export const getZxkfcount = (): Promise<ZxkfCountReply> => apiGet<ZxkfCountReply>('/Chat/getZxkfcount', [['cpid', store().cpid]])

/** a room between the staff and one visitor, as its details page reads it */
export interface ChatRoom {
  roomname?: Text
  khname?: Text
  khtell?: Text
  khxq?: Text
  khbz?: Text
  /** 1 (text or number): signed */
  isqy?: Text
}

export interface RoomMember {
  picpath?: Text
  headurl?: Text
  nickname?: Text
}

export interface ChatInfoReply extends ApiReply {
  roomobj?: ChatRoom | null
  roomuser?: RoomMember[] | null
}

/** "/Chat/getchatinfo/": a room with its members */
export const getchatinfo = (wgid: string, roomid: string): Promise<ChatInfoReply> =>
  apiGet<ChatInfoReply>('/Chat/getchatinfo/', [
    ['wgid', wgid],
    ['roomid', roomid],
  ])

/** the room details form as it is saved */
export interface RoomForm {
  wgid: string
  roomid: string
  /** "1" signed, "0" not */
  isqy: string
  roomname: string
  khname: string
  khtell: string
  khxq: string
  khbz: string
}

/** "/Chat/updateRoom/": save the room details */
export const updateRoom = (f: RoomForm): Promise<ApiReply> =>
  apiGet<ApiReply>('/Chat/updateRoom/', [
    ['wgid', f.wgid],
    ['roomid', f.roomid],
    ['isqy', f.isqy],
    ['roomname', f.roomname],
    ['khname', f.khname],
    ['khtell', f.khtell],
    ['khxq', f.khxq],
    ['khbz', f.khbz],
  ])

/** "/Chat/delroom/": delete a room */
export const delroom = (roomid: string): Promise<ApiReply> => apiGet<ApiReply>('/Chat/delroom/', [['roomid', roomid]])

// ── the chat room ──

/**
 * "/Chat/getHismsg": the room's history, a bare array of bubbles (anything else is no history).
 * Typed loosely: the page reads each row defensively.
 */
export function getHismsg(roomid: string): Promise<unknown> {
  const s = store()
  return apiGet<unknown>('/Chat/getHismsg', [
    ['roomid', roomid],
    ['cpid', s.cpid],
    ['openid', s.openid],
    ['userid', s.userid],
  ])
}

/** the complaint's fixed address on the platform's web host, whatever the API base */
export const COMPLAIN_PATH = '/Tulmarincp/V1d4/Chat/addComplain'

/** a complaint about a room; resolves with the answer's body ({} when it is not JSON) */
export async function addComplain(roomid: string, content: string): Promise<ApiReply> {
  const s = store()
  const res = await getUrl(settings.serverurl + COMPLAIN_PATH, [
    ['roomid', roomid],
    ['cpid', s.cpid],
    ['userid', s.userid],
    ['complain_content', content],
  ])
  const d = res.data
  return (d !== null && typeof d === 'object' ? d : {}) as ApiReply
}
