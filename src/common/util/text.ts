// Text helpers: server values shown as text, the display widths that forms limit names and the
// watermark by, and random snapshot names.

/** a server value shown as text: a text or a number as written, anything else (null, objects) "" */
export const asText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * The width of a text in full-width characters: a UTF-16 unit from 1 to 126 (ASCII) or from
 * 0xFF60 to 0xFF9F (half-width forms) counts 1, every other unit 2; the result is half the sum,
 * rounded half up.
 */
export function textWidth(text: string): number {
  let sum = 0
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    sum += (c >= 1 && c <= 126) || (c >= 0xff60 && c <= 0xff9f) ? 1 : 2
  }
  return Math.round(sum / 2)
}

/** every character is one of the ten decimal digits (true for "") */
export const isAllDigits = (text: string): boolean => /^[0-9]*$/.test(text)

/**
 * The width of a watermark text in full-width characters: as `textWidth`, except that a decimal
 * digit counts 2 (as wide as a Chinese character).
 */
export function countWatermarkChars(text: string): number {
  let sum = 0
  for (let i = 0; i < text.length; i++) {
    const unit = text.charAt(i)
    const c = text.charCodeAt(i)
    if (isAllDigits(unit)) sum += 2
    else sum += (c >= 1 && c <= 126) || (c >= 0xff60 && c <= 0xff9f) ? 1 : 2
  }
  return Math.round(sum / 2)
}

/** letters and digits that cannot be mistaken for one another */
export const RANDOM_CHARS = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'

/** two ids by value (7 and "7" are the same; an empty id matches nothing) */
export function sameId(a: unknown, b: unknown): boolean {
  const x = asText(a).trim()
  return x !== '' && x === asText(b).trim()
}

/** the test of the row whose `field` holds `id`, by value (a list row found by its id, wherever it stands) */
export const rowOfId =
  <K extends string>(field: K) =>
  (id: unknown) =>
  (row: { [k in K]?: unknown }): boolean =>
    sameId(id, row[field])

/** a field equal to `n` by value (1, "1" and " 1" alike; "" and a missing field are neither) */
export function flagIs(v: unknown, n: 0 | 1): boolean {
  const t = asText(v).trim()
  return t !== '' && Number(t) === n
}

/** the name of a saved snapshot: 32 random characters followed by the time in milliseconds */
export function randomString(): string {
  let s = ''
  for (let i = 0; i < 32; i++) s += RANDOM_CHARS.charAt(Math.floor(Math.random() * RANDOM_CHARS.length))
  return s + Date.now()
}
