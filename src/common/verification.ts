// The prize verification: the record page's kinds with their titles, what a found record shows (its
// button, the verified mark, the expired mark) and what a verify answer changes in it.
import type { DrawRecord, VerifyReply } from '@/api/huodong-controller'
import { asText, flagIs, rowOfId } from '@/common/util/text'

/** the record page's title by its kind; another kind keeps the page list's title */
export const RECORD_TITLES: Readonly<Record<string, string>> = { '1': '核销记录', '2': '兑奖记录', '3': '中奖记录' }

/** the redemption and winning records start without a keyword; the verification search brings its own */
export const startsWithoutKeyword = (tp: string): boolean => tp === '2' || tp === '3'

export interface RecordLook {
  /** not verified yet: the button "核销" */
  verifiable: boolean
  /** verified by someone: the mark, the verifier and the time */
  verified: boolean
  /** not verified and past its claim deadline: the warning with the deadline */
  expired: boolean
}

export function recordLook(r: DrawRecord): RecordLook {
  const open = flagIs(r.status, 0)
  return {
    verifiable: open,
    verified: flagIs(r.status, 1) && Number(asText(r.hxrid)) > 0,
    expired: open && asText(r.isgq) === 's',
  }
}

export const recordId = (r: DrawRecord): string => asText(r.id)

/** the test of the record `id`, wherever it stands */
export const isRecord = rowOfId('id')

/** what an accepted verify sets in its record: the four fields its `obj` answers; null without an `obj` */
export function verifiedFields(r: VerifyReply): Pick<DrawRecord, 'status' | 'uname' | 'hxrid' | 'hxdate'> | null {
  const o = r.obj
  if (!o || typeof o !== 'object') return null
  return { status: o.status, uname: o.uname, hxrid: o.hxrid, hxdate: o.hxdate }
}
