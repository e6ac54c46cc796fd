// Rules of the two progress-update forms: posting a new update of a site ("更新工地") and changing
// one ("修改动态"). They share one screen; what differs is kept in `UPDATE_FORM_MODES`. The date and
// time come from two pickers, the seconds from the moment of the save; a record being changed
// comes back with its time as "YYYY-MM-DD HH:MM:SS".
import type { UpdateInfoReply } from '@/api/gongdi-controller'
import { asText } from '@/common/util/text'

export type UpdateFormMode = 'post' | 'edit'

export interface UpdateFormModeRules {
  /** the query key of the id the form works on */
  idKey: 'gdid' | 'bbid'
  /** the stage picker's caller number and the event it answers on */
  stageLx: string
  stageEvent: string
  /** the text editor's event */
  textEvent: string
  /** the label of the text row */
  textLabel: string
  /** the toast of a form with neither a text nor a picture */
  emptyToast: string
}

export const UPDATE_FORM_MODES: Record<UpdateFormMode, UpdateFormModeRules> = {
  post: { idKey: 'gdid', stageLx: '4', stageEvent: 'selectjd4', textEvent: 'gongdibb', textLabel: '动态内容', emptyToast: '必须填写内容' },
  edit: { idKey: 'bbid', stageLx: '5', stageEvent: 'selectjd5', textEvent: 'bbinfo', textLabel: '描述', emptyToast: '请填写内容' },
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** the time of day as the time row shows it: HH:MM */
export const clockTime = (now: Date): string => `${pad(now.getHours())}:${pad(now.getMinutes())}`

/** the update's date and time as sent: the chosen date and time with the seconds of `now` */
export const updateDateTime = (date: string, time: string, now: Date): string => `${date} ${time}:${pad(now.getSeconds())}`

/** the pictures as sent: their addresses joined by "," ("" for none) */
export const joinedPictures = (pictures: readonly string[]): string => pictures.join(',')

/**
 * The toast that stops a save, or "" when the form may be sent: a text (blanks count) or a picture
 * is enough.
 */
export function updateFormProblem(mode: UpdateFormMode, text: string, pictures: readonly string[]): string {
  return text === '' && pictures.length === 0 ? UPDATE_FORM_MODES[mode].emptyToast : ''
}

/**
 * A record's "YYYY-MM-DD HH:MM:SS" as the two pickers show it: the date before the blank, the hours
 * and minutes of the time after it. A part that is missing keeps what the form had.
 */
export function splitModifytime(modifytime: unknown, kept: { date: string; time: string }): { date: string; time: string } {
  const text = asText(modifytime)
  const blank = text.indexOf(' ')
  const datePart = blank < 0 ? text : text.slice(0, blank)
  const clock = blank < 0 ? [] : text.slice(blank + 1).split(':')
  const [h, m] = clock
  return {
    date: datePart !== '' ? datePart : kept.date,
    time: h !== undefined && m !== undefined && h !== '' && m !== '' ? `${h}:${m}` : kept.time,
  }
}

/** what the edit form takes from "/Gongdi/getbbinfo/" (any answer: the server sends no status) */
export interface UpdateRecord {
  pictures: string[]
  info: string
  curjd: string | number
  curjdtxt: string
  date: string
  time: string
}

export function readUpdateInfo(reply: unknown, kept: { date: string; time: string }): UpdateRecord {
  const r = (reply && typeof reply === 'object' ? reply : {}) as UpdateInfoReply
  const bb = r.bbobj && typeof r.bbobj === 'object' ? r.bbobj : {}
  const pictures = Array.isArray(r.imagelist) ? r.imagelist.filter((p): p is string => typeof p === 'string' && p !== '') : []
  const jdid = bb.jdid
  return {
    pictures,
    info: asText(bb.info),
    curjd: typeof jdid === 'string' || typeof jdid === 'number' ? jdid : '',
    curjdtxt: asText(bb.jdmc),
    ...splitModifytime(bb.modifytime, kept),
  }
}

/** a "YYYY-MM-DD" bound of the date picker as a local date */
export function calendarDate(ymd: string): Date {
  const [y = NaN, m = NaN, d = NaN] = ymd.split('-').map(Number)
  return new Date(y, m - 1, d)
}
