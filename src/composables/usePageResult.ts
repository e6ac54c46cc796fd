// A page that opens another and takes its answer: it listens to the answer's event from its load
// to its unload, so an answer meant for an earlier or a later page never reaches it.
import { off, on } from '@/platform/events'
import { onLoad, onUnload } from '@/platform/runtime'

export function usePageResult(name: string, handler: (payload?: unknown) => void): void {
  onLoad(() => on(name, handler))
  onUnload(() => off(name, handler))
}
