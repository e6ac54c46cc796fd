// Dates as the forms and invitation pages show them: YYYY-MM-DD in local time.

const pad = (n: number): string => String(n).padStart(2, '0')

function ymd(y: number, m: number, d: number): string {
  return `${y}-${pad(m)}-${pad(d)}`
}

function daysFromToday(n: number, now: Date): Date {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  d.setDate(d.getDate() + n)
  return d
}

/** the date n days after now, as YYYY-MM-DD */
export function dateAfterDays(n: number, now = new Date()): string {
  const d = daysFromToday(n, now)
  return ymd(d.getFullYear(), d.getMonth() + 1, d.getDate())
}

/**
 * The bounds of a date picker: "start" is today's month and day 60 years back, "end" the same
 * 2 years ahead, anything else today. A 29 February that the other year lacks is its 28 February,
 * so the bound is always a real date.
 */
export function getDate(type?: string, now = new Date()): string {
  const shift = type === 'start' ? -60 : type === 'end' ? 2 : 0
  const y = now.getFullYear() + shift
  const m = now.getMonth() + 1
  const lastDay = new Date(y, m, 0).getDate()
  return ymd(y, m, Math.min(now.getDate(), lastDay))
}

/** the date n days after today as shown after "二维码有效期至" */
export function GetDateStr(n: number, now = new Date()): string {
  return dateAfterDays(n, now)
}

export const dateUtils = { GetDateStr, dateAfterDays, getDate }
