// Web addresses that the app's web views show and share.

/**
 * Append query pairs to a web address: the first with "?" when the address holds no "?" yet,
 * every other with "&". Keys and values are percent-encoded, so a value keeps its "&", "=" and "#".
 */
export function appendPairs(address: string, pairs: readonly (readonly [string, string])[]): string {
  let out = address
  for (const [k, v] of pairs) out += (out.includes('?') ? '&' : '?') + encodeURIComponent(k) + '=' + encodeURIComponent(v)
  return out
}

/**
 * The address cut before its first "?"; an anchor ("#...") goes too, so that pairs appended to the
 * result reach the server rather than the page's fragment.
 */
export function cutQuery(address: string): string {
  const q = address.search(/[?#]/)
  return q >= 0 ? address.slice(0, q) : address
}
