// Opening a page first loads its view, so a quick second tap on the same entry would open the page
// twice (and take two back presses to leave). A page's opener ignores taps while one of its own
// openings is under way.
import { navigateTo, type PageAddress } from '@/platform/runtime'
import { useExclusive } from './useExclusive'

/** open a page on top; resolves false when the page cannot open or another opening runs */
export type Opener = (url: PageAddress) => Promise<boolean>

export function useOpener(): Opener {
  const one = useExclusive()
  return async (url) => (await one.run(() => navigateTo(url))) ?? false
}
