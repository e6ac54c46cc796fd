// Lifecycle hooks for a page's <script setup> (and for components and composables inside a page).
import { inject, type InjectionKey } from 'vue'
import { log } from '../log'
import type { Query } from './address'
import {
  setTitle,
  topPage,
  type BackPressEvent,
  type PageHooks,
  type PageInstance,
  type PageScrollEvent,
  type TitleButtonTapEvent,
} from './navigator'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const inst = inject(PAGE_KEY, null)
  if (!inst) {
    log(`${kind} hook used outside a page`)
    return
  }
  ;(inst.hooks[kind] as PageHooks[K][number][]).push(fn)
}

/** once, with the page's query (each value decoded once) */
export const onLoad = (fn: (query: Query) => void): void => register('load', fn)
/** each time the page becomes the visible one */
export const onShow = (fn: () => void): void => register('show', fn)
/** once, after the first render */
export const onReady = (fn: () => void): void => register('ready', fn)
/** each time another page covers this one or its tab is left */
export const onHide = (fn: () => void): void => register('hide', fn)
/** once, when the page closes */
export const onUnload = (fn: () => void): void => register('unload', fn)
/** the back key or the title bar's back arrow; return true to stay on the page */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void): void => register('backPress', fn)
/** a tap on one of the page's title-bar buttons, with its index in the page list's order */
export const onTitleButtonTap = (fn: (e: TitleButtonTapEvent) => void): void => register('titleButtonTap', fn)
/** the page was scrolled to its bottom */
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)
export const onPageScroll = (fn: (e: PageScrollEvent) => void): void => register('pageScroll', fn)

export interface PageHandle {
  readonly path: string
  readonly query: Query
  /** change the title in the title bar */
  setTitle(title: string): void
  /** the page has not closed yet (true until its unload) */
  isOpen(): boolean
  /** the page is the one shown on top of the stack */
  isTop(): boolean
  /** scroll the page to `top` (px), animated when `duration` (ms) is above 0 */
  scrollTo(top: number, duration?: number): void
}

/** the scrolling body of a page of the frame */
function pageBody(inst: PageInstance): HTMLElement | null {
  if (typeof document === 'undefined') return null
  return document.querySelector<HTMLElement>(`[data-page-id="${inst.id}"] .app-page__body`)
}

/** the page this component belongs to */
export function usePage(): PageHandle {
  const inst = inject(PAGE_KEY, null)
  return {
    path: inst?.path ?? '',
    query: inst?.query ?? {},
    setTitle: (t: string) => setTitle(inst ?? undefined, t),
    isOpen: () => !inst?.unloaded,
    isTop: () => !!inst && !inst.unloaded && topPage() === inst,
    scrollTo: (top: number, duration = 0) => {
      const body = inst ? pageBody(inst) : null
      if (!body) return
      if (typeof body.scrollTo === 'function') body.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' })
      else body.scrollTop = top
    },
  }
}
