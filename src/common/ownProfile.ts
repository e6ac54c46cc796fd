// The designer's style page: the styles as the server lists them, the limit of three, and the choice
// the page answers with.
import type { DesignStyle } from '@/api/mine-controller'
import { asText, flagIs } from '@/common/util/text'

/** a designer has at most this many styles */
export const MAX_STYLES = 3

/** a style of the page, its tick as a flag */
export interface StyleBox {
  value: string
  label: string
  ticked: boolean
}

/** the styles of "/Mine/getscfgs/" (anything else: none), ticked where `ischeck` is 1 */
export function readStyleBoxes(list: unknown): StyleBox[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((e): e is DesignStyle => typeof e === 'object' && e !== null)
    .map((e) => ({ value: asText(e.value), label: asText(e.label), ticked: flagIs(e.ischeck, 1) }))
}

/** ticking one more would pass the limit */
export const styleLimitReached = (boxes: readonly StyleBox[]): boolean => boxes.filter((b) => b.ticked).length >= MAX_STYLES

/** the answer: the ticked styles in list order, ids and names each joined by "," ("" for none) */
export function styleChoiceOf(boxes: readonly StyleBox[]): { scfg: string; scfgs: string } {
  const ticked = boxes.filter((b) => b.ticked)
  return { scfg: ticked.map((b) => b.value).join(','), scfgs: ticked.map((b) => b.label).join(',') }
}
