// A page's loading indicator: shown by the page, taken down once (a second `hide` does nothing), and
// taken down when the page unloads, so none is left over another page.
import { onUnload } from '@/platform/runtime'
import { hideLoading, showLoading } from '@/platform/ui'

export interface PageLoading {
  show(title: string, opts?: { mask?: boolean }): void
  hide(): void
  /** the indicator of this page is up */
  isUp(): boolean
}

export function usePageLoading(): PageLoading {
  let up = false
  const hide = (): void => {
    if (!up) return
    up = false
    hideLoading()
  }
  onUnload(hide)
  return {
    show(title, opts) {
      showLoading(title, opts)
      up = true
    },
    hide,
    isUp: () => up,
  }
}
