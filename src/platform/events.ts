// The app's one global event bus for page-result events: the opener subscribes when it loads and
// unsubscribes when it unloads; the opened page emits its result and goes back. A shell that
// watches page results (the recording fake of the browser tests) is told of each one.
import { bridgeHas, getBridge } from './bridge'

type Listener = (payload?: unknown) => void

const listeners = new Map<string, Listener[]>()

export function on(name: string, listener: Listener): void {
  const list = listeners.get(name) ?? []
  list.push(listener)
  listeners.set(name, list)
}

export function once(name: string, listener: Listener): void {
  const wrapped: Listener = (payload) => {
    off(name, wrapped)
    listener(payload)
  }
  on(name, wrapped)
}

/** without a listener: remove every subscription to the name */
export function off(name: string, listener?: Listener): void {
  if (!listener) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const i = list.indexOf(listener)
  if (i >= 0) list.splice(i, 1)
  if (list.length === 0) listeners.delete(name)
}

export function emit(name: string, payload?: unknown): void {
  if (bridgeHas('pageEvents')) void getBridge()!.call('pageEvents.emitted', { name, payload }).catch(() => undefined)
  for (const l of [...(listeners.get(name) ?? [])]) l(payload)
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}

/** tests: forget every subscription */
export function resetEvents(): void {
  listeners.clear()
}
