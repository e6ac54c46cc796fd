// What the two web-view pages share: the shown address built from `myweburl` and the page keys an
// opener hands over for the web address's own query, and the title given in the query.
import { onReady, usePage, type Query } from '@/platform/runtime'
import { appendPairs } from '@/common/webAddress'

/**
 * `myweburl` with the pairs of the keys present, in this order: with `targetChoice`, first
 * `toChangeTarget`, `tmpid` and `picpath` (a missing one as ""); then `toViewSite`; then `id`.
 */
export function webPageAddress(query: Query, targetChoice: boolean): string {
  const pairs: [string, string][] = []
  const has = (k: string) => Object.prototype.hasOwnProperty.call(query, k)
  if (targetChoice && has('toChangeTarget')) {
    pairs.push(['toChangeTarget', query.toChangeTarget!], ['tmpid', query.tmpid ?? ''], ['picpath', query.picpath ?? ''])
  }
  if (has('toViewSite')) pairs.push(['toViewSite', query.toViewSite!])
  if (has('id')) pairs.push(['id', query.id!])
  return appendPairs(query.myweburl ?? '', pairs)
}

/** puts the title given at load into the title bar once the page is ready; none leaves it empty */
export function useQueryTitle(): (query: Query) => string {
  const page = usePage()
  let title = ''
  onReady(() => {
    if (title !== '') page.setTitle(title)
  })
  return (query) => {
    title = query.title ?? ''
    return title
  }
}
