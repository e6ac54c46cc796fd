// Whether the page a piece of code belongs to is still open, and whether it is the one shown. An
// answer, a timer or a page load that arrives late checks it before it opens, shows or saves
// anything: once the user has left, nothing changes what they see.
import { usePage } from '@/platform/runtime'

export interface PageLife {
  /** true from the page's set-up until its unload */
  isOpen(): boolean
  /** the page is open and on top of the stack */
  isTop(): boolean
}

export function usePageLife(): PageLife {
  const page = usePage()
  return { isOpen: page.isOpen, isTop: page.isTop }
}
