// Web views in page tests: happy-dom does not load framed pages, so a test stands in for the
// frame's window (its address, its posted messages).
import { vi } from 'vitest'
import nodeConsole from 'node:console'
import { BRIDGE_TAG } from '@/platform/webview'

/** happy-dom reports every frame it does not load; the tests do not need to hear it */
export function quietFrames(): void {
  // happy-dom writes to the console it was created with, Node's own
  const original = nodeConsole.error.bind(nodeConsole)
  vi.spyOn(nodeConsole, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Iframe page loading is disabled')) return
    original(...args)
  })
}

export interface FakeFrameWindow {
  location: { href: string }
}

/**
 * Stand in for the frame's window. `href` is what the frame shows now; null makes reading it
 * throw, as a frame of another origin does.
 */
export function standInFrame(frame: HTMLIFrameElement, href: string | null): FakeFrameWindow {
  const win = {
    get location(): { href: string } {
      if (href === null) throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError')
      return { href }
    },
  }
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => win })
  return win as FakeFrameWindow
}

/** a message posted to the app's window by `source` (from a page of `origin`, none when not given) */
export function postToApp(source: unknown, data: unknown, origin?: string): void {
  window.dispatchEvent(new MessageEvent('message', { data, source: source as Window, ...(origin !== undefined ? { origin } : {}) }))
}

/** what the packaged pages' bridge posts */
export const bridgePost = (data: unknown) => ({ bridge: BRIDGE_TAG, action: 'postMessage', data })
export const bridgeBack = (delta = 1) => ({ bridge: BRIDGE_TAG, action: 'navigateBack', delta })
