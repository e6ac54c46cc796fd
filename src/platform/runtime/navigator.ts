// The page stack. Every page on the stack is rendered (covered pages stay mounted with their state
// and timers); only the top one is shown. Tab pages are created once and live until a restart.
import { markRaw, nextTick, reactive, type Component } from 'vue'
import type { PageAddress, PageConfig } from '@/app/pageList'
import { isTabPage } from '@/app/config'
import { log } from '../log'
import { addressOf, parseAddress, type Query } from './address'
import { loadView, pageConfig } from './registry'
import { mirrorAddress } from './history'

export interface BackPressEvent {
  from: 'backbutton' | 'titlebar'
}

export interface TitleButtonTapEvent {
  index: number
  type: string
  text: string
}

export interface PageScrollEvent {
  scrollTop: number
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  backPress: ((e: BackPressEvent) => boolean | void)[]
  titleButtonTap: ((e: TitleButtonTapEvent) => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: PageScrollEvent) => void)[]
}

export interface PageInstance {
  readonly id: number
  readonly path: string
  readonly query: Query
  /** the page's address as mirrored in the URL hash */
  readonly address: string
  readonly config: PageConfig
  readonly isTab: boolean
  readonly component: Component
  readonly hooks: PageHooks
  title: string
  mounted: boolean
  shown: boolean
  unloaded: boolean
}

interface RuntimeState {
  stack: PageInstance[]
  /** the tab pages created since the last restart */
  tabs: PageInstance[]
  tabBarHidden: boolean
}

export const runtime = reactive<RuntimeState>({ stack: [], tabs: [], tabBarHidden: false })

let nextId = 1
/**
 * Bumped by every restart of the app (and by a reset in tests): a navigation still loading its
 * page's view from before it is dropped, so nothing opened before a restart lands on the new stack.
 */
let epoch = 0

function emptyHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], backPress: [], titleButtonTap: [], reachBottom: [], pageScroll: [] }
}

function call<K extends keyof PageHooks>(inst: PageInstance, kind: K, ...args: Parameters<PageHooks[K][number]>): void {
  for (const fn of [...inst.hooks[kind]]) {
    try {
      ;(fn as (...a: unknown[]) => unknown)(...args)
    } catch (err) {
      log(`page ${inst.path} ${kind} failed:`, err instanceof Error ? err.message : String(err))
    }
  }
}

export function topPage(): PageInstance | undefined {
  return runtime.stack[runtime.stack.length - 1]
}

/** the pages that are rendered: the live tab pages and every other page of the stack */
export function renderedPages(): PageInstance[] {
  return [...runtime.tabs, ...runtime.stack.filter((p) => !p.isTab)]
}

function show(inst: PageInstance): void {
  if (!inst.mounted || inst.shown || inst.unloaded) return
  inst.shown = true
  call(inst, 'show')
}

function hide(inst: PageInstance): void {
  if (!inst.shown) return
  inst.shown = false
  call(inst, 'hide')
}

function unload(inst: PageInstance): void {
  if (inst.unloaded) return
  inst.shown = false
  inst.unloaded = true
  if (inst.mounted) call(inst, 'unload')
}

/** after every change of the stack: the old top hides, the new top shows, the hash follows */
function settle(previous: PageInstance | undefined): void {
  const top = topPage()
  if (previous && previous !== top) hide(previous)
  if (top) {
    show(top)
    mirrorAddress(top.address)
  }
}

/** the page's view has mounted: its hooks are registered */
export function pageMounted(inst: PageInstance): void {
  if (inst.mounted || inst.unloaded) return
  inst.mounted = true
  call(inst, 'load', { ...inst.query })
  if (topPage() === inst) show(inst)
  void nextTick(() => {
    if (!inst.unloaded) call(inst, 'ready')
  })
}

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/**
 * Where a navigation started: the page on top and the restart count at that moment. Loading a page's
 * view takes time; a navigation whose world has changed meanwhile is dropped: after a restart, or
 * (opening on top or replacing) when the page it started from is no longer the one on top (closed,
 * replaced, covered by another page or left for another tab).
 */
interface NavStart {
  epoch: number
  from: PageInstance | undefined
}

function startNav(): NavStart {
  return { epoch, from: topPage() }
}

function stillValid(kind: NavKind, start: NavStart, url: string): boolean {
  const moved = start.epoch !== epoch || ((kind === 'navigateTo' || kind === 'redirectTo') && topPage() !== start.from)
  if (moved) log(`${kind}: 已离开发起的页面，不再打开 ${parseAddress(url).path}`)
  return !moved
}

async function instantiate(kind: NavKind, url: string): Promise<PageInstance | null> {
  const { path, query, search } = parseAddress(url)
  const config = pageConfig(path)
  const start = startNav()
  const component = config ? await loadView(path).catch(() => null) : null
  if (!stillValid(kind, start, url)) return null
  if (!config || !component) {
    log(`${kind}: 页面不存在 ${'/' + path}`)
    return null
  }
  const tab = isTabPage(path)
  if (tab && (kind === 'navigateTo' || kind === 'redirectTo')) {
    log(`${kind}: 不能打开标签页 ${'/' + path}`)
    return null
  }
  if (!tab && kind === 'switchTab') {
    log(`switchTab: 不是标签页 ${'/' + path}`)
    return null
  }
  return reactive({
    id: nextId++,
    path,
    query: tab && kind === 'switchTab' ? {} : query,
    address: addressOf(path, tab && kind === 'switchTab' ? '' : search),
    config,
    isTab: tab,
    component: markRaw(component),
    hooks: markRaw(emptyHooks()),
    title: config.title ?? '',
    mounted: false,
    shown: false,
    unloaded: false,
  }) as PageInstance
}

/** open a page on top of the current one (never a tab page) */
export async function navigateTo(url: PageAddress): Promise<boolean> {
  const inst = await instantiate('navigateTo', url)
  if (!inst) return false
  const prev = topPage()
  runtime.stack.push(inst)
  settle(prev)
  return true
}

/** replace the current page (never by a tab page); a replaced tab page stays alive */
export async function redirectTo(url: PageAddress): Promise<boolean> {
  const inst = await instantiate('redirectTo', url)
  if (!inst) return false
  const prev = runtime.stack.pop()
  if (prev && !prev.isTab) unload(prev)
  runtime.stack.push(inst)
  settle(prev?.isTab ? prev : undefined)
  return true
}

/** restart the app at a page: every page, tab pages included, is closed */
export async function reLaunch(url: PageAddress): Promise<boolean> {
  const inst = await instantiate('reLaunch', url)
  if (!inst) return false
  epoch++
  const closing = [...runtime.stack.filter((p) => !p.isTab).reverse(), ...runtime.tabs]
  runtime.stack = []
  runtime.tabs = []
  for (const p of closing) unload(p)
  runtime.tabBarHidden = false
  if (inst.isTab) runtime.tabs.push(inst)
  runtime.stack.push(inst)
  settle(undefined)
  return true
}

/** switch to a tab, closing every page that is not a tab page */
export async function switchTab(url: PageAddress): Promise<boolean> {
  const { path } = parseAddress(url)
  let inst = runtime.tabs.find((t) => t.path === path)
  if (!inst) {
    const created = await instantiate('switchTab', url)
    if (!created) return false
    // another switch may have created it meanwhile
    inst = runtime.tabs.find((t) => t.path === path) ?? created
    if (inst === created) runtime.tabs.push(created)
  }
  const prev = topPage()
  const closing = runtime.stack.filter((p) => !p.isTab).reverse()
  runtime.stack = [inst]
  for (const p of closing) unload(p)
  settle(prev && !prev.unloaded ? prev : undefined)
  return true
}

/** go back `delta` pages (at least one page stays) */
export function navigateBack(delta = 1): boolean {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), runtime.stack.length - 1)
  if (n <= 0) return false
  const closing = runtime.stack.splice(runtime.stack.length - n, n).reverse()
  for (const p of closing) if (!p.isTab) unload(p)
  const prevTab = closing.find((p) => p.isTab)
  settle(prevTab)
  return true
}

/** what leaving the app does on this platform (set by the shell adapter) */
const logQuit = (): void => log('quit app')
let quitApp: () => void = logQuit
export function setQuitHandler(fn: () => void): void {
  quitApp = fn
}

/** the back key, the browser's back button or the title bar's back arrow */
export function backPress(from: BackPressEvent['from'] = 'backbutton'): void {
  const top = topPage()
  if (!top) return
  let cancelled = false
  for (const fn of [...top.hooks.backPress]) {
    try {
      if (fn({ from }) === true) cancelled = true
    } catch (err) {
      log(`page ${top.path} backPress failed:`, err instanceof Error ? err.message : String(err))
    }
  }
  if (cancelled) return
  if (runtime.stack.length > 1) navigateBack(1)
  else quitApp()
}

export function titleButtonTap(inst: PageInstance, index: number): void {
  const b = inst.config.buttons?.[index]
  call(inst, 'titleButtonTap', { index, type: b?.type ?? 'none', text: b?.text ?? '' })
}

export function pageScrolled(inst: PageInstance, scrollTop: number): void {
  call(inst, 'pageScroll', { scrollTop })
}

export function reachedBottom(inst: PageInstance): void {
  call(inst, 'reachBottom')
}

export function setTitle(inst: PageInstance | undefined, title: string): void {
  if (inst) inst.title = title
}

export function hideTabBar(): void {
  runtime.tabBarHidden = true
}

export function showTabBar(): void {
  runtime.tabBarHidden = false
}

/** tests: close everything without calling hooks of pages never mounted */
export function resetRuntime(): void {
  epoch++
  quitApp = logQuit
  const all = [...runtime.stack, ...runtime.tabs]
  runtime.stack = []
  runtime.tabs = []
  runtime.tabBarHidden = false
  for (const p of all) unload(p)
}
