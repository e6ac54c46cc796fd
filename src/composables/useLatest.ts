// A request a page asks again and again (a refresh at every show): only the answer to the newest
// asking counts. An older answer that arrives after a newer asking, an answer after the page has
// closed, and a failed request all give null, so the page keeps what it shows. Given the action's
// name, a failed request is written to the log under it (never its query).
import { transportFailText } from '@/api/request'
import { log } from '@/platform/log'
import { usePageLife } from './usePageLife'

export type Latest = <T>(request: () => Promise<T>, action?: string) => Promise<T | null>

export function useLatest(): Latest {
  const life = usePageLife()
  let asked = 0
  return async <T>(request: () => Promise<T>, action?: string): Promise<T | null> => {
    const n = ++asked
    let answer: T
    try {
      answer = await request()
    } catch (err) {
      if (action) log(action + ' failed:', transportFailText(err))
      return null
    }
    return life.isOpen() && n === asked ? answer : null
  }
}
