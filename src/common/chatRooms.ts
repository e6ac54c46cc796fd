// Rules of the visitor chat lists, the room details and the sign-up lists: which rows name a room,
// what the unread mark on an avatar shows, the flags of a row ("1" as number or text: a home owner,
// a signed customer), the avatar shown for a visitor, a member or a sign-up, and the address of the
// chat room a row opens.
import type { ChatConversation, ChatVisitor, RoomMember } from '@/api/chat-controller'
import { pageUrl, type PageAddress } from '@/platform/runtime'
import { isOne } from '@/store'
import { asText as text } from './util/text'
import { avatarOf } from './avatar'

/** the chat room a list opens: its id and name, and the visitor where the list knows one */
export interface RoomOpening {
  roomid: string
  roomname: string
  wgid?: string
}

/** a row's room id names a room: not "", 0, "0", nor missing */
export function hasRoom(rid: unknown): boolean {
  const r = text(rid).trim()
  return r !== '' && r !== '0'
}

/** the visitor chat list opens the room of a row that names one at once; null: it must be asked for */
export function roomOf(row: ChatVisitor): RoomOpening | null {
  if (!hasRoom(row.rid)) return null
  return { roomid: text(row.rid), roomname: text(row.roomname), wgid: text(row.id) }
}

/** the chat room's address; a room without a known visitor goes without `wgid` */
export function roomAddress(r: RoomOpening): PageAddress {
  return pageUrl('pages/im-chat/im-chat', { roomid: r.roomid, roomname: r.roomname, wgid: r.wgid })
}

/** the unread count on a visitor's avatar: a whole number above 0 (number or text), else none */
export function unreadShown(n: unknown): number | null {
  const s = typeof n === 'number' ? String(n) : typeof n === 'string' ? n.trim() : ''
  if (!/^\d+$/.test(s)) return null
  const v = Number(s)
  return v > 0 ? v : null
}

/** the chat record list's mark: the unread count, 99 for anything above */
export function badge(n: unknown): number | null {
  const v = unreadShown(n)
  return v === null ? null : Math.min(v, 99)
}

/** a row's flag ("业主", signed): "1" as number or text */
export const flagged = (v: unknown): boolean => isOne(v)

/** a room member's avatar: the first of `picpath` and `headurl` that is set, else the default */
export function memberAvatar(m: RoomMember): string {
  const given = [m.picpath, m.headurl].map((v) => text(v).trim()).find((v) => v !== '')
  return avatarOf(given)
}

/** what a row of the visitor lists shows */
export interface VisitorView {
  avatar: string
  /** the count on the avatar's corner; null for none */
  unread: number | null
  nickname: string
  /** a home owner: the tag "业主" */
  owner: boolean
  /** the second line, before the time */
  line: string
  vtime: string
  /** a signed customer: the stamp */
  signed: boolean
}

/** a visitor row; `line` names the field of its list's second line */
export function visitorView(r: ChatVisitor, line: 'lastct' | 'roomname' | 'refname'): VisitorView {
  return {
    avatar: avatarOf(r.headimgurl),
    unread: unreadShown(r.unreadcount),
    nickname: text(r.nickname),
    owner: flagged(r.isyz),
    line: text(r[line]),
    vtime: text(r.vtime),
    signed: flagged(r.isqy),
  }
}

/** a row of the chat record list: the room's last message, the count at most 99 */
export function conversationView(r: ChatConversation): VisitorView {
  return {
    avatar: avatarOf(r.headurl),
    unread: badge(r.unreadcount),
    nickname: text(r.nickname),
    owner: false,
    line: text(r.lastcontent_handle),
    vtime: text(r.vtime),
    signed: false,
  }
}
