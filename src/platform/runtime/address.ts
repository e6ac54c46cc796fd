// Page addresses: "/pages/x/y?key=value&...". Every query value is percent-encoded by pageUrl and
// decoded exactly once when the page loads, so shared addresses, titles and free text arrive whole.
import type { PageAddress, PagePath } from '@/app/pageList'

export type { PageAddress, PagePath }

export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, string>

/**
 * Build a page address. Values are percent-encoded; undefined values are left out, null is "".
 * Pairs keep the order given.
 */
export function pageUrl(path: PagePath | `/${PagePath}`, query?: Record<string, QueryValue> | [string, QueryValue][]): PageAddress {
  const p = ('/' + path.replace(/^\/+/, '')) as `/${PagePath}`
  if (!query) return p
  const pairs = Array.isArray(query) ? query : Object.entries(query)
  const parts: string[] = []
  for (const [k, v] of pairs) {
    if (v === undefined) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  }
  return parts.length ? `${p}?${parts.join('&')}` : p
}

/**
 * An address that comes from outside the app's code (a push message, the test shell). It is
 * taken as it is: the runtime refuses it when its page is not listed or has no view.
 */
export function outsideAddress(text: string): PageAddress {
  return String(text ?? '') as PageAddress
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export interface ParsedAddress {
  /** page path without the leading "/" */
  path: string
  query: Query
  /** the query text as given (after "?") */
  search: string
}

export function parseAddress(address: string): ParsedAddress {
  const text = String(address ?? '')
  const q = text.indexOf('?')
  const rawPath = q >= 0 ? text.slice(0, q) : text
  const search = q >= 0 ? text.slice(q + 1) : ''
  const query: Query = {}
  if (search !== '') {
    for (const pair of search.split('&')) {
      if (pair === '') continue
      const eq = pair.indexOf('=')
      const key = decodeOnce(eq >= 0 ? pair.slice(0, eq) : pair)
      query[key] = eq >= 0 ? decodeOnce(pair.slice(eq + 1)) : ''
    }
  }
  return { path: rawPath.replace(/^\/+/, '').replace(/\/+$/, ''), query, search }
}

/** the address of a page with its query, as mirrored in the URL hash */
export function addressOf(path: string, search: string): string {
  return '/' + path + (search ? '?' + search : '')
}
