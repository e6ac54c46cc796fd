// A recording fake of the native shell, for tests. Page tests install it with setBridge(); the
// browser tests load it (built as a plain script) before the app, so the very same app code paths
// run. Every call is recorded; answers come from the options and from per-method handlers that a
// test can replace.
//
// Each facility's fake lives in facilities/<name>.ts and exports `facility` (its name) and
// `handlers(options, fake)`; a facility adds its own options to FakeOptions by declaration merging.
import type { BridgeListener, NativeBridge } from '../bridge'

export interface FakeOptions {
  os?: 'ios' | 'android'
  /** version text after the OS name, e.g. "16.0" */
  osVersion?: string
  statusBarHeight?: number
  wechatInstalled?: boolean
  pushClientId?: string
  pushToken?: string
  appVersion?: string
  appName?: string
}

export interface FakeCall {
  method: string
  args: unknown
}

export type FakeHandler = (args: unknown, fake: FakeBridge) => unknown

export interface FakeBridge extends NativeBridge {
  readonly options: FakeOptions
  readonly calls: FakeCall[]
  /** the calls of one method */
  callsOf(method: string): unknown[]
  /** answer a method with a handler of the test's own (its return value, or its thrown error) */
  handle(method: string, handler: FakeHandler): void
  /** deliver a native event to the app ("push.click", "push.receive", "app.show", ...) */
  deliver(event: string, payload?: unknown): void
  /** a push message tapped (click) or received while running (receive) */
  deliverPush(kind: 'click' | 'receive', msg: { title?: string; content?: string; payload: unknown }): void
}

export interface FakeFacilityModule {
  facility: string
  handlers: (options: FakeOptions, fake: FakeBridge) => Record<string, FakeHandler>
}

const modules = Object.values(import.meta.glob<FakeFacilityModule>('./facilities/*.ts', { eager: true }))

export function createFakeBridge(opts: FakeOptions = {}): FakeBridge {
  const options: FakeOptions = { ...opts }
  const calls: FakeCall[] = []
  const listeners = new Map<string, BridgeListener[]>()
  const handlers = new Map<string, FakeHandler>()

  function run(method: string, args: unknown): unknown {
    calls.push({ method, args })
    const h = handlers.get(method)
    if (!h) throw new Error(`${method}:fail not supported`)
    return h(args, fake)
  }

  const fake: FakeBridge = {
    facilities: modules.map((m) => m.facility),
    options,
    calls,
    callSync: (method, args) => run(method, args),
    call: async (method, args) => run(method, args),
    on(event, listener) {
      const l = listeners.get(event) ?? []
      l.push(listener)
      listeners.set(event, l)
    },
    callsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    handle: (method, handler) => void handlers.set(method, handler),
    deliver(event, payload) {
      for (const l of listeners.get(event) ?? []) l(payload)
    },
    deliverPush(kind, msg) {
      fake.deliver(`push.${kind}`, { title: msg.title ?? '', content: msg.content ?? '', payload: msg.payload })
    },
  }
  for (const m of modules) for (const [name, h] of Object.entries(m.handlers(options, fake))) handlers.set(name, h)
  return fake
}
