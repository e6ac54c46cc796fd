// Rules of the mini-program code page: whether the company has a code, the counts line, the share
// of the code picture and the checks of an application for a mini program of the company's own.
import { asText } from '@/common/util/text'
import { testing } from '@/common/inputRules'
import type { ShareInputs } from '@/common/shareTargets'

/** the code picture of an answer; "" while the company has no mini program of its own */
export const codePicture = (xcxlogo: unknown): string => asText(xcxlogo)

/**
 * The phone of an answer as the application starts with it: null when the answer has none at all
 * (the application then says "参数缺失"), else its text.
 */
export const offeredPhone = (usertel: unknown): string | null => (usertel === undefined || usertel === null ? null : asText(usertel))

/** a count as the counts line shows it: 0 until a number or a text comes */
const count = (v: unknown): string => asText(v) || '0'

export const countsLine = (xqcount: unknown, gdcount: unknown): string => count(xqcount) + '个小区、' + count(gdcount) + '个工地直播进行中'

/** the code picture shared alone to WeChat, or as the poster of the company's mini program */
export function codeShare(cpname: string, code: string): Partial<ShareInputs> {
  return { sharetitle: cpname, sharesummary: cpname, shareimg: code, shareurl: '', sharetype: 2, sharerange: 'weixin,pyq,haibao', sharexcx: 's' }
}

/**
 * The dialog of the first check the application's phone fails, in order: empty ("手机号不能为空"),
 * then no value at all or not a mobile number ("手机号码不正确"; without a value the phone rule
 * first toasts "参数缺失"); "" when the application may go out.
 */
export function applicationProblem(phone: string | null): string {
  if (phone === '') return '手机号不能为空'
  if (!testing(phone, 'mobile')) return '手机号码不正确'
  return ''
}
