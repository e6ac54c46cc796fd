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
 * 2 years ahead, anything else today.
 */
export function getDate(type?: string, now = new Date()): string {
  const shift = type === 'start' ? -60 : type === 'end' ? 2 : 0
  return ymd(now.getFullYear() + shift, now.getMonth() + 1, now.getDate())
}

/** the date n days after today as shown after "二维码有效期至" */
export function GetDateStr(n: number, now = new Date()): string {
  return dateAfterDays(n, now)
}

export const dateUtils = { GetDateStr, dateAfterDays, getDate }
