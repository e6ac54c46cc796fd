// The chat room's frames on the chat server's web socket: the login, the texts and pictures the
// user sends, and the reading of a frame that arrives. Every value sent is a JSON string (ids go as
// their text); the user id stands in both `unionid` and `openid`, the name in `client_name` and
// `nickname`. Only texts and pictures of another member of the room become bubbles.
import type { ChatMessage } from './chatTime'
import { asText as text } from './util/text'

type Id = string | number | null | undefined

/** who the user is in the room's frames (from the state store) */
export interface RoomUser {
  userid: Id
  cpid: Id
  nickname: string
  headurl: string
}

/** a bubble of the chat room with the key it is drawn by; `unsent` when no connection took it */
export interface RoomBubble extends ChatMessage {
  key: string
  unsent?: boolean
}

export type RoomMessageType = 'text' | 'image'

/** the frame that names the user and the room, once per opened connection */
export function loginFrame(me: RoomUser, roomid: string): string {
  return JSON.stringify({
    type: 'login',
    client_name: text(me.nickname),
    unionid: text(me.userid),
    openid: text(me.userid),
    nickname: text(me.nickname),
    headurl: text(me.headurl),
    cpid: text(me.cpid),
    room_id: text(roomid),
  })
}

/** a text (its trimmed text) or a picture (the stored picture's address) sent to the room */
export function messageFrame(type: RoomMessageType, content: string, me: RoomUser, roomid: string): string {
  return JSON.stringify({
    type,
    content: text(content),
    room_id: text(roomid),
    cpid: text(me.cpid),
    unionid: text(me.userid),
    openid: text(me.userid),
  })
}

/** what an arriving frame adds: a bubble of another member of the room */
export interface IncomingMessage {
  type: RoomMessageType
  content: string
  headurl: string
}

/**
 * Read a frame from the chat server: a JSON object with a sender (`from_openid`, present and not
 * null) who is not the user (10001 and "10001" are the same), of type "text" or "image". Anything
 * else gives null and shows nothing.
 */
export function readFrame(frame: unknown, userid: Id): IncomingMessage | null {
  let v: unknown
  try {
    v = JSON.parse(String(frame))
  } catch {
    return null
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null
  const f = v as Record<string, unknown>
  const from = f.from_openid
  if (from === undefined || from === null) return null
  if (typeof from === 'object' || String(from) === text(userid)) return null
  if (f.type !== 'text' && f.type !== 'image') return null
  return {
    type: f.type,
    content: text(f.content),
    headurl: typeof f.from_headurl === 'string' ? f.from_headurl : '',
  }
}

/** the rows of a history answer: a bare array, each row an object; anything else is no history */
export function historyRows(answer: unknown): ChatMessage[] | null {
  if (!Array.isArray(answer)) return null
  return answer.filter((r): r is ChatMessage => r !== null && typeof r === 'object' && !Array.isArray(r))
}
