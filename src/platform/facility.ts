// Every phone facility is an interface with a browser implementation and a native-bridge
// implementation. The bridge one is used whenever the shell's bridge offers the facility; tests may
// put a fake of their own in place of both.
import { bridgeHas, getBridge, type NativeBridge } from './bridge'

export interface Facility<T> {
  /** the implementation in use right now */
  get(): T
  /** tests: use this implementation until reset with null */
  use(impl: T | null): void
}

export function defineFacility<T>(name: string, browser: T, bridged: (bridge: NativeBridge) => T): Facility<T> {
  let forced: T | null = null
  let cachedFor: NativeBridge | null = null
  let cached: T | null = null
  return {
    get() {
      if (forced) return forced
      if (bridgeHas(name)) {
        const b = getBridge()!
        if (b !== cachedFor || !cached) {
          cachedFor = b
          cached = bridged(b)
        }
        return cached
      }
      return browser
    },
    use(impl) {
      forced = impl
    },
  }
}

/** the text of a failure as facilities report it ("request:fail abort", "share:fail cancel", ...) */
export function failText(err: unknown): string {
  if (err && typeof err === 'object') {
    const e = err as { errMsg?: unknown; message?: unknown }
    if (typeof e.errMsg === 'string') return e.errMsg
    if (typeof e.message === 'string') return e.message
  }
  return String(err)
}

/** an error that carries a facility's failure text as `errMsg` */
export class FacilityError extends Error {
  readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.errMsg = errMsg
  }
}
