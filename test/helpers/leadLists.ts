// What the tests of the lead lists read and do: the cards with their lines, the footer, the
// loading picture, the search field and button, and the page's bottom reached.
import { vi } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import type { RowsReply } from '@/api/types'
import { topPage } from '@/platform/runtime'
import { reachedBottom } from '@/platform/runtime/navigator'
import { flush, type TestApp } from './app'

export const cards = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.bid-card')]
/** a card's lines as [label, value] */
export const cardLines = (c: HTMLElement) => [...c.querySelectorAll('.bid-card__line')].map((l) => [...l.children].map((e) => e.textContent))
export const footer = (app: TestApp) => app.page().querySelector('.list-footer')?.textContent ?? null
export const loading = (app: TestApp) => app.page().querySelector('[data-list-loading]') !== null
export const searchField = (app: TestApp) => app.page().querySelector<HTMLInputElement>('input[type="search"]')!
export const searchButton = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('.bids-search__button')!

/** the page's bottom reached, then the pause before the next page is asked for (fake timers) */
export async function reachBottom(): Promise<void> {
  reachedBottom(topPage()!)
  await flush()
  vi.advanceTimersByTime(300)
  await flush()
}

/** page `pageno` of ten of a list of `total` rows, the rows made by `rows(n, from)` */
export function rowsPageOf<T>(rows: (n: number, from: number) => T[], total: number, pageno = 1): FakeReply {
  const from = (pageno - 1) * 10 + 1
  const data: RowsReply<T> = { code: 200, total, rows: rows(Math.max(0, Math.min(10, total - from + 1)), from) }
  return { data }
}
