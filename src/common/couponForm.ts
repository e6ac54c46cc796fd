// The coupon form's rules: its starting values, the record it edits, the checks before a save and
// the range its two date pickers allow.
import type { CouponForm, CouponReply } from '@/api/youhui-controller'
import { asText } from '@/common/util/text'
import { dateAfterDays, getDate } from '@/common/util/date'

/** the longest description, in UTF-16 code units */
export const COUPON_DESC_MAX = 20

/** a new coupon (`id` 0) valid from today for 30 days, or the coupon `djqid` before its record came */
export function blankCouponForm(id: string | number = 0, now = new Date()): CouponForm {
  return { id, qsrq: getDate(undefined, now), yxq: dateAfterDays(30, now), je: '', desc: '' }
}

/** the form with the fields of a coupon's record; null when the answer holds none */
export function recordToCouponForm(form: CouponForm, r: CouponReply | null | undefined): CouponForm | null {
  const obj = r?.djqobj
  if (!obj || typeof obj !== 'object') return null
  return { ...form, qsrq: asText(obj.qsrq), yxq: asText(obj.yxq), desc: asText(obj.desc), je: asText(obj.je) }
}

/** the toast of the first check that fails, "" when the coupon may be sent; the dates are not compared */
export function couponFormProblem(f: Pick<CouponForm, 'je' | 'desc'>): string {
  if (f.je === '') return '请输入优惠金额'
  if (f.desc === '') return '请输入优惠描述'
  if (f.desc.length > COUPON_DESC_MAX) return '描述最多20字'
  return ''
}

/** the dates both pickers allow */
export const couponDateRange = (now = new Date()): { start: string; end: string } => ({ start: getDate('start', now), end: getDate('end', now) })
