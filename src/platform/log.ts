// Debug log lines. They carry a short text; nothing depends on them. A request's query never goes
// into a log line (passwords and SMS codes travel there).

const lines: string[] = []
const MAX = 500
// page tests read the lines from logLines() instead of the console
const quiet = import.meta.env.MODE === 'test'

export function log(...parts: unknown[]): void {
  const text = parts.map((p) => (typeof p === 'string' ? p : safeJson(p))).join(' ')
  lines.push(text)
  if (lines.length > MAX) lines.splice(0, lines.length - MAX)
  if (!quiet) console.log(text)
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v)
  } catch {
    return String(v)
  }
}

/** the lines written so far (tests) */
export function logLines(): readonly string[] {
  return lines
}

export function clearLog(): void {
  lines.length = 0
}
