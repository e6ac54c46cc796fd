// A request of a page whose answer matters only while the page is open: a failure is written to the
// log under the action's name (never its query) and shows nothing, and an answer that arrives after
// the page closed is dropped. A delete asks first. A save whose result belongs to the app rather than
// to the page (the company's name in the store) counts after the page closed too, though not once
// the user has signed out or into another company.
import { transportFailText } from '@/api/request'
import { log } from '@/platform/log'
import { modal } from '@/platform/ui'
import { useAppStore } from '@/store'
import type { PageLife } from './usePageLife'

/** the answer; null when no answer came or the page closed meanwhile */
export async function answerWhileOpen<T>(life: PageLife, action: string, send: () => Promise<T>): Promise<T | null> {
  let r: T
  try {
    r = await send()
  } catch (err) {
    log(action + ' failed:', transportFailText(err))
    return null
  }
  return life.isOpen() ? r : null
}

/** ask `question` with "确定" and "取消", then send; null also when the user cancels */
export async function confirmedAnswer<T>(life: PageLife, question: string, action: string, send: () => Promise<T>): Promise<T | null> {
  const choice = await modal({ content: question, confirmText: '确定', cancelText: '取消' })
  if (!choice.confirm || !life.isOpen()) return null
  return answerWhileOpen(life, action, send)
}

/**
 * a save's answer, also after its form closed; null when no answer came or the signed-in company
 * changed, and with `user` (a save of the user's own record) when another user signed in meanwhile
 */
export async function savedAnswer<T>(action: string, send: () => Promise<T>, o: { user?: boolean } = {}): Promise<T | null> {
  const store = useAppStore()
  const company = store.cpid
  const user = store.userid
  let r: T
  try {
    r = await send()
  } catch (err) {
    log(action + ' failed:', transportFailText(err))
    return null
  }
  return store.cpid === company && (!o.user || store.userid === user) ? r : null
}
