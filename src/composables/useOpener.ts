// Opening a page first loads its view, so a quick second tap on the same entry would open the page
// twice (and take two back presses to leave). A page's opener ignores taps while one of its own
// openings is under way. It opens on top, or by the navigation it is given (`redirectTo`: a page
// that replaces itself does so once).
import { navigateTo, type PageAddress } from '@/platform/runtime'
import { useExclusive } from './useExclusive'

/** open a page; resolves false when the page cannot open or another opening runs */
export type Opener = (url: PageAddress) => Promise<boolean>

export function useOpener(navigate: (url: PageAddress) => Promise<boolean> = navigateTo): Opener {
  const one = useExclusive()
  return async (url) => (await one.run(() => navigate(url))) ?? false
}
