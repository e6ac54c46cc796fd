// The bubbles of the chat pages (the chat room and a lead's thread): their record, the time line
// above a bubble the page adds itself, and the addresses their pictures are shown and viewed at.

/** the platform's assistant: its history texts come as an array of lines */
export const ASSISTANT_OPENID = 'korvantiblex'

/** one bubble of a chat page's message area */
export interface ChatMessage {
  /** the server's id (history and thread rows); a bubble the page adds carries its time */
  id?: string | number | null
  /** "text", "emo" (text with emoticon pictures) or a picture ("image" or any other value) */
  type?: string | null
  /** the user's own side: true, 1 or "1"; the other side: false, 0 or "0" */
  isMy?: boolean | number | string | null
  /** the text, the lines of the assistant's text, or the picture's address */
  content?: string | readonly string[] | null
  /** "emo": the text without its emoticons */
  nostylecontent?: string | null
  /** "emo": the addresses of the emoticon pictures, in order */
  emo_array?: readonly string[] | null
  /** the writer's avatar */
  headurl?: string | null
  /** whether a time line stands above the bubble, and its text */
  showTime?: boolean | null
  time?: string | null
  /** bubbles the page adds: their time in ms since the epoch */
  timestamp?: number
  /** history rows of the chat room: the sender */
  openid?: string | null
}

export const isOwnBubble = (m: Pick<ChatMessage, 'isMy'>): boolean => m.isMy === true || m.isMy === 1 || m.isMy === '1'

/** a time line is shown above a bubble that comes more than this long after the previous one */
const TIME_LINE_GAP_S = 300

export interface ChatTime {
  ifShowTime: boolean
  timeStr: string
}

const clock = (d: Date): string => `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`
const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/**
 * The time line of a bubble at `time` (ms) that the page adds after one at `previous` (ms, or ""
 * before the first): shown when the two lie more than 300 s apart, so always for the first. Its
 * text in the phone's local time: "9:05" today, "昨天 9:05" the calendar day before, else
 * "2021年12月30日 9:05".
 */
export function dealChatTime(time: number, previous: number | ''): ChatTime {
  const gap = Math.abs(time - (previous === '' ? 0 : previous)) / 1000
  const at = new Date(time)
  const today = new Date()
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
  let timeStr: string
  if (sameDay(at, today)) timeStr = clock(at)
  else if (sameDay(at, yesterday)) timeStr = `昨天 ${clock(at)}`
  else timeStr = `${at.getFullYear()}年${at.getMonth() + 1}月${at.getDate()}日 ${clock(at)}`
  return { ifShowTime: gap > TIME_LINE_GAP_S, timeStr }
}

/**
 * The address the viewer opens for a picture of the server: its medium copy's first "m_" taken
 * out, which names the full-size file; an address that starts with "m_" stays as it is.
 */
export function viewerAddress(address: string): string {
  const at = address.indexOf('m_')
  return at > 0 ? address.slice(0, at) + address.slice(at + 2) : address
}

export interface PictureSources {
  /** the platform server, for addresses that are a path on it ("/pics/1.jpg") */
  serverurl: string
  /** a local file the picture chooser gave in this run */
  isLocal(path: string): boolean
}

/**
 * Where a bubble's picture is loaded from: an http(s) address as it is, a path on the platform
 * server under `serverurl`, a local file the chooser gave; "" for anything else (no picture).
 */
export function pictureSource(address: unknown, from: PictureSources): string {
  if (typeof address !== 'string') return ''
  const a = address.trim()
  if (a === '') return ''
  if (from.isLocal(a)) return a
  if (/^https?:\/\/[^/]/i.test(a)) return a
  if (a.startsWith('/') && !a.startsWith('//') && !a.startsWith('/\\')) return from.serverurl + a
  return ''
}
