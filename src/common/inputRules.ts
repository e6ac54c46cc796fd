// Input rules shared by the sign-in, registration and account pages and by the forms: the phone
// rule, the price rule, the one-line text rule and the new-password rule. Every rule tests the text
// exactly as typed: nothing is trimmed or removed first.
import { modal, toast } from '@/platform/ui'

/** eleven ASCII digits: "1", then one of 3 to 9, then nine more */
const MOBILE = /^1[3-9][0-9]{9}$/
/**
 * A number above zero: ASCII digits with at most one decimal point, a digit on each side of it and a
 * digit other than 0 somewhere (leading zeros pass: 007.0)
 */
const POSITIVE_DECIMAL = /^(\d*[1-9]\d*|\d*[1-9]\d*\.\d+|\d+\.\d*[1-9]\d*)$/
const LINE_BREAK = /[\r\n]/

/**
 * The input rule of a kind: "mobile" (the phone rule), "price" (a positive decimal number) or any
 * other kind (1 to 50 characters on one line). A missing value shows "参数缺失" and fails.
 */
export function testing(value: string | null | undefined, kind: string): boolean {
  if (value === null || value === undefined) {
    toast({ title: '参数缺失', duration: 1000 })
    return false
  }
  const v = String(value)
  if (kind === 'mobile') return MOBILE.test(v)
  if (kind === 'price') return POSITIVE_DECIMAL.test(v)
  return v.length >= 1 && v.length <= 50 && !LINE_BREAK.test(v)
}

/** a floor area as typed: a number above zero (the price rule) */
export function areaOk(value: string): boolean {
  return POSITIVE_DECIMAL.test(value)
}

/** at least 6 characters, with at least one ASCII letter and one ASCII digit */
export function newPasswordOk(value: string): boolean {
  return value.length >= 6 && /[A-Za-z]/.test(value) && /[0-9]/.test(value)
}

/** the dialog of a new password that fails the rule */
export const NEW_PASSWORD_MESSAGE = '密码长度必须大于6位,必须包含数字和字母'
/** the hint under a new-password field (red while the password fails the rule) */
export const NEW_PASSWORD_HINT = '*长度大于6位,必须包含数字和字母'

/**
 * The phone checks of the signed-out pages, in order: the message of the first that fails
 * ("请输入手机号", "号码格式不正确"), or "" when the phone may be sent.
 */
export function signinPhoneProblem(telphone: string): string {
  if (telphone === '') return '请输入手机号'
  if (!testing(telphone, 'mobile')) return '号码格式不正确'
  return ''
}

/** the short toast of a failed input check */
export function inputToast(title: string): void {
  toast({ title, duration: 1000 })
}

/** the dialog of a failed input check on the account pages: titled "提示", without a cancel button */
export function inputDialog(content: string): void {
  void modal({ title: '提示', content, showCancel: false })
}

/**
 * The phone checks of the signed-in account pages before a code is sent: an empty phone shows
 * `emptyMessage` in the "提示" dialog, one that fails the phone rule the toast "非法手机号".
 */
export function accountPhoneOk(telphone: string, emptyMessage: string): boolean {
  if (telphone === '') {
    inputDialog(emptyMessage)
    return false
  }
  if (!testing(telphone, 'mobile')) {
    inputToast('非法手机号')
    return false
  }
  return true
}
