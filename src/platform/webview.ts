// The web-view host: a web page shown in a frame inside the app (WebView.vue draws it).
// - It loads only web addresses (http, https) and the app's packaged location page; any other
//   address (javascript:, data:, file paths ...) shows nothing and writes a log line.
// - It tells the address the frame shows now: the shell may tell it for any frame; the browser can
//   read it only from a frame of the app's own origin, otherwise it is the last address loaded.
// - It delivers the messages the page posts through the app's web-view bridge (the small shim of
//   the packaged pages: `window.parent.postMessage` with the envelope below), each delivery as the
//   list of posted data, and only from its own frame.
import { defineFacility } from './facility'
import type { NativeBridge } from './bridge'
import { asset } from './assets'

/** the packaged location-picker page, under public/ */
export const LOCATION_PAGE = 'hybrid/html/location.html'

/** the envelope of a message that a packaged page posts to its host */
export const BRIDGE_TAG = 'varnolo-webview'

export type FrameMessage = { kind: 'post'; data: unknown } | { kind: 'back'; delta: number }

function absolute(address: string): string {
  try {
    return new URL(address, typeof document !== 'undefined' ? document.baseURI : undefined).href
  } catch {
    return address
  }
}

function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/, '')
}

/** the address of the packaged location page, as its callers pass it in `myweburl` */
export function locationPageAddress(): string {
  return absolute(asset(LOCATION_PAGE))
}

/** an http or https address with a host, taken as it stands (no blanks trimmed) */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^/?#\s]/i.test(address)
}

/** a web address (http or https) or the packaged location page, with or without a query */
export function isLoadableAddress(address: string): boolean {
  const a = String(address ?? '').trim()
  if (isWebAddress(a)) return true
  if (a === '') return false
  return withoutQuery(absolute(a)) === withoutQuery(locationPageAddress())
}

/** the scheme of a refused address, for the log line (the address itself may carry anything) */
export function schemeOf(address: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1]?.toLowerCase() ?? 'relative'
}

/** a message of the bridge envelope, or null for anything else a page may post */
export function readFrameMessage(data: unknown): FrameMessage | null {
  if (!data || typeof data !== 'object') return null
  const m = data as { bridge?: unknown; action?: unknown; data?: unknown; delta?: unknown }
  if (m.bridge !== BRIDGE_TAG) return null
  if (m.action === 'postMessage') return { kind: 'post', data: m.data }
  if (m.action === 'navigateBack') {
    const d = Math.floor(Number(m.delta))
    return { kind: 'back', delta: Number.isFinite(d) && d > 0 ? d : 1 }
  }
  return null
}

export interface WebViewFacility {
  /** the address a frame shows now, or null when it cannot be told */
  frameAddress(frame: HTMLIFrameElement): Promise<string | null>
}

function readFrame(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href
    return href && href !== 'about:blank' ? href : null
  } catch {
    // a frame of another origin: the browser does not tell
    return null
  }
}

const browserWebView: WebViewFacility = {
  frameAddress: async (frame) => readFrame(frame),
}

function bridgeWebView(b: NativeBridge): WebViewFacility {
  return {
    async frameAddress(frame) {
      try {
        const told = await b.call('webview.frameAddress', { name: frame.name })
        if (typeof told === 'string' && told !== '') return told
      } catch {
        // the shell cannot tell: what the browser can read
      }
      return readFrame(frame)
    },
  }
}

export const webViewFacility = defineFacility<WebViewFacility>('webview', browserWebView, bridgeWebView)

/** the address the frame shows now, else the last address the host loaded into it */
export async function currentAddress(frame: HTMLIFrameElement | null, lastLoaded: string): Promise<string> {
  if (!frame) return lastLoaded
  return (await webViewFacility.get().frameAddress(frame)) ?? lastLoaded
}
