// The rows a page removed after the server accepted it: a list asked for before that answer may
// still hold them, so every list shown afterwards leaves them out. A page whose server may give an
// id again (to a new row) passes the moment its list was asked for: only the rows removed since
// then are left out. Ids compare by value (7 and "7").
import { asText } from '@/common/util/text'

export interface RemovedRows {
  /** the row of `id` is gone */
  add(id: unknown): void
  /** the moment a list is asked for: hand it to `without` with the list's answer */
  mark(): number
  /** `rows` without the rows removed since `asked` (a `mark()`; every removed row when not given), in their order */
  without<T>(rows: readonly T[], idOf: (row: T) => unknown, asked?: number): T[]
}

export function removedRows(): RemovedRows {
  /** each removed id with the number of removals before it */
  const removed = new Map<string, number>()
  let count = 0
  const key = (id: unknown) => asText(id).trim()
  return {
    add(id) {
      const k = key(id)
      if (k !== '') removed.set(k, count++)
    },
    mark: () => count,
    without(rows, idOf, asked = 0) {
      return rows.filter((row) => {
        const at = removed.get(key(idOf(row)))
        return at === undefined || at < asked
      })
    },
  }
}
