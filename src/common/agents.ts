// The referral agents' rules: how an agent is named, the invitation's share picture, the
// phone check of the edit form, and the three tabs of an agent's data page.
import type { Agent } from '@/api/user-controller'
import { settings } from '@/app/settings'
import { testing } from '@/common/inputRules'
import { asText } from '@/common/util/text'

/** the name staff entered, or the WeChat nickname while there is none */
export function agentName(a: Pick<Agent, 'xingming' | 'nickname'> | null | undefined): string {
  const name = asText(a?.xingming)
  return name !== '' ? name : asText(a?.nickname)
}

/** the invitation's share picture: the user's avatar, else the company's logo, else the default avatar */
export function sharePicture(headurl: string, cplogo: string, fallback = settings.defaultAvatar): string {
  return headurl !== '' ? headurl : cplogo !== '' ? cplogo : fallback
}

/** the edit form takes an empty phone, or a mobile number of 11 digits starting 13 to 19 */
export function agentPhoneOk(telphone: string): boolean {
  return telphone === '' || testing(telphone, 'mobile')
}

/** a counter that says nothing was credited: 0 as a number or as a text ("" or a missing one says nothing) */
export function isNoneCounted(v: unknown): boolean {
  if (typeof v === 'number') return v === 0
  return typeof v === 'string' && v.trim() !== '' && Number(v) === 0
}

export type CounterKey = 'viewcount_today' | 'sumcount_today' | 'sumcount' | 'viewcount'

export interface AgentTab {
  /** the counter shown on the tab, and its label */
  counter: CounterKey
  label: string
  /** the heading over the tab's list */
  heading: string
  /** the counter of the header by which the tab's list is empty */
  emptyBy: CounterKey
  /** the rows are visits (else customers) */
  visits: boolean
}

export const AGENT_TABS: readonly AgentTab[] = [
  { counter: 'viewcount_today', label: '今日访问次数', heading: '最近访客', emptyBy: 'viewcount', visits: true },
  { counter: 'sumcount_today', label: '今日新增客户', heading: '今日新增客户', emptyBy: 'sumcount_today', visits: false },
  { counter: 'sumcount', label: '累计客户数', heading: '累计客户', emptyBy: 'sumcount', visits: false },
]
