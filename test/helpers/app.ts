// The page-test harness: the real page runtime and store over a scripted fake transport and a
// recording fake shell.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { nextTick, type Component } from 'vue'
import AppFrame from '@/platform/runtime/AppFrame.vue'
import { navigateTo, outsideAddress, reLaunch, runtime, topPage } from '@/platform/runtime'
import { resetRuntime } from '@/platform/runtime/navigator'
import { clearTestViews, setView } from '@/platform/runtime/registry'
import { setBridge } from '@/platform/bridge'
import { createFakeBridge, type FakeBridge, type FakeOptions } from '@/platform/fake/fakeBridge'
import { FakeHttp } from '@/platform/fake/fakeHttp'
import { httpFacility } from '@/platform/http'
import { socketFacility } from '@/platform/socket'
import { resetEvents } from '@/platform/events'
import { resetUi, uiHistory, type UiRecord } from '@/platform/ui'
import { clearLog, logLines } from '@/platform/log'
import { useAppStore, type AppState } from '@/store'
import { resetPushRouting } from '@/app/push'
import { settings } from '@/app/settings'

/** the server address of the test build (the origin the test page is served from) */
export const TEST_SERVER = settings.serverurl
export const TEST_API = TEST_SERVER + '/Tulmarincp/V1d2'

export interface TestApp {
  http: FakeHttp
  bridge: FakeBridge
  pinia: Pinia
  store: ReturnType<typeof useAppStore>
  wrapper: VueWrapper
  /** open a page on top (or restart at it with {relaunch: true}) and let it load */
  open(address: string, opts?: { relaunch?: boolean }): Promise<void>
  /** the DOM of the page now shown */
  page(): HTMLElement
  /** the text of the page now shown */
  text(): string
  /** the hash address of the page now shown */
  address(): string
}

let current: TestApp | null = null

export interface TestAppOptions extends FakeOptions {
  /** store fields to set before anything opens (apiurl defaults to the test API base) */
  store?: Partial<AppState>
  /** no native shell at all (a plain browser) */
  noBridge?: boolean
}

/** wait for pending answers, timers of 0 ms and renders */
export async function flush(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await nextTick()
  }
}

export async function createTestApp(opts: TestAppOptions = {}): Promise<TestApp> {
  resetState()
  const pinia = createPinia()
  setActivePinia(pinia)
  const bridge = createFakeBridge(opts)
  setBridge(opts.noBridge ? null : bridge)
  const http = new FakeHttp()
  httpFacility.use(http)
  const store = useAppStore()
  store.apiurl = TEST_API
  if (opts.store) Object.assign(store, opts.store)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(AppFrame, { attachTo: host, global: { plugins: [pinia] } })
  const app: TestApp = {
    http,
    bridge,
    pinia,
    store,
    wrapper,
    async open(address, o) {
      if (o?.relaunch) await reLaunch(outsideAddress(address))
      else await navigateTo(outsideAddress(address))
      await flush()
    },
    page() {
      const top = topPage()
      const el = top ? document.querySelector<HTMLElement>(`[data-page-id="${top.id}"]`) : null
      if (!el) throw new Error('no page is shown')
      return el
    },
    text() {
      return app.page().textContent ?? ''
    },
    address() {
      const top = topPage()
      return top ? top.address : ''
    },
  }
  current = app
  return app
}

/** between tests: everything, the test's own page views included */
export function resetTestApp(): void {
  resetState()
  clearTestViews()
}

function resetState(): void {
  if (current) {
    current.wrapper.unmount()
    current = null
  }
  resetRuntime()
  resetEvents()
  resetUi()
  resetPushRouting()
  clearLog()
  httpFacility.use(null)
  socketFacility.use(null)
  setBridge(undefined)
  try {
    localStorage.clear()
  } catch {
    /* no storage in this environment */
  }
  // Vant mounts its dialog and toast once per run and reuses their nodes: those stay, hidden
  const vant = '[data-v-app], .van-overlay, .van-popup, .van-toast, .van-dialog'
  for (const el of [...document.body.children]) {
    if (!el.matches(vant) && !el.querySelector(vant)) el.remove()
  }
}

/** give a listed page a view of the test's own */
export function usePageView(path: string, view: Component): void {
  setView(path.replace(/^\//, ''), view)
}

/** give a listed page a view that arrives only when the test calls `arrive()`, as a slow chunk */
export function useSlowPageView(path: string, view: Component): { arrive(): Promise<void> } {
  let release: () => void = () => undefined
  const ready = new Promise<void>((r) => (release = r))
  setView(path.replace(/^\//, ''), { loader: () => ready.then(() => view) })
  return {
    async arrive() {
      release()
      await flush()
    },
  }
}

export function stackPaths(): string[] {
  return runtime.stack.map((p) => p.path)
}

export function toasts(): string[] {
  return uiHistory.filter((r): r is Extract<UiRecord, { kind: 'toast' }> => r.kind === 'toast').map((r) => r.title)
}

export function modals(): Extract<UiRecord, { kind: 'modal' }>[] {
  return uiHistory.filter((r): r is Extract<UiRecord, { kind: 'modal' }> => r.kind === 'modal')
}

export function alerts(): string[] {
  return uiHistory.filter((r): r is Extract<UiRecord, { kind: 'alert' }> => r.kind === 'alert').map((r) => r.content)
}

/** press a button of the dialog now open ("confirm" or "cancel") */
export async function answerModal(which: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  await flush()
  const btn = document.querySelector<HTMLButtonElement>(`.van-dialog .van-dialog__${which}`)
  if (!btn) throw new Error(`no dialog ${which} button`)
  btn.click()
  await flush()
}

export { logLines, uiHistory }
