// The rows a page removed after the server accepted it: a list asked for before that answer may
// still hold them, so every list shown afterwards leaves them out. Ids compare by value (7 and "7").
import { asText } from '@/common/util/text'

export interface RemovedRows {
  /** the row of `id` is gone for good on this page */
  add(id: unknown): void
  /** `rows` without the removed ones, in their order */
  without<T>(rows: readonly T[], idOf: (row: T) => unknown): T[]
}

export function removedRows(): RemovedRows {
  const ids = new Set<string>()
  const key = (id: unknown) => asText(id).trim()
  return {
    add(id) {
      const k = key(id)
      if (k !== '') ids.add(k)
    },
    without(rows, idOf) {
      return rows.filter((row) => !ids.has(key(idOf(row))))
    },
  }
}
