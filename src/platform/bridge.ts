// The one bridge to the native shell. The phone app's shell injects an object with this shape as
// `window.__varnoloBridge` before the web app loads; the browser build runs without it, and the
// browser tests install a recording fake under the same name (see fake/fakeBridge.ts).

export type BridgeListener = (payload: unknown) => void

export interface NativeBridge {
  /** the facilities this shell offers, e.g. "system", "wechat", "push", "updater" */
  readonly facilities: readonly string[]
  /** a synchronous call; used for the few facts a page needs at once (OS name, WeChat installed) */
  callSync(method: string, args?: unknown): unknown
  /** an asynchronous call; rejects with an Error whose message is the facility's failure text */
  call(method: string, args?: unknown): Promise<unknown>
  /** native events: "push.click", "push.receive", "app.show", "app.hide" */
  on(event: string, listener: BridgeListener): void
}

declare global {
  interface Window {
    __varnoloBridge?: NativeBridge
  }
}

let override: NativeBridge | null | undefined

/** the shell's bridge, or null when the app runs in a plain browser */
export function getBridge(): NativeBridge | null {
  if (override !== undefined) return override
  return typeof window !== 'undefined' && window.__varnoloBridge ? window.__varnoloBridge : null
}

/** tests: replace the bridge (null: none; undefined: back to the window's) */
export function setBridge(bridge: NativeBridge | null | undefined): void {
  override = bridge
}

export function bridgeHas(facility: string): boolean {
  const b = getBridge()
  return !!b && b.facilities.includes(facility)
}
