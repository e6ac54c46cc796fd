// The search field of a list page. The field's text is the keyword as typed; the list is asked for
// again, without its loading picture, by the search button (with the text) and as soon as the field
// is emptied (with none). Further pages of the list keep the keyword of the search that made it, so a
// text typed since does not mix into them. `useSearchedRows` puts the search and a list of rows
// pages together, as the lead lists have them.
import { ref, type Ref } from 'vue'
import { transportFailText } from '@/api/request'
import type { RowsReply } from '@/api/types'
import { log } from '@/platform/log'
import { PAGE_SIZE, rowsPage, usePagedList, type PagedList } from './usePagedList'
import { usePageResult } from './usePageResult'

export interface ListSearch {
  /** the field's text */
  kw: Ref<string>
  /** the keyword of the rows shown: the text of the last search */
  keyword(): string
  /** the field was edited */
  onInput(text: string): void
  /** the search button */
  search(): void
  /** empty the field and list everything again (a refresh after a change elsewhere) */
  clear(): void
}

/** `reload` asks for the first page again without the loading picture */
export function useListSearch(reload: () => void): ListSearch {
  const kw = ref('')
  let keyword = ''

  function run(text: string): void {
    keyword = text
    reload()
  }

  return {
    kw,
    keyword: () => keyword,
    onInput(text) {
      kw.value = text
      if (text === '') run('')
    },
    search: () => run(kw.value),
    clear() {
      kw.value = ''
      run('')
    },
  }
}

export interface SearchedRows<T> {
  list: PagedList<T>
  search: ListSearch
}

export interface SearchedRowsOptions {
  pagesize?: number
  /** an event that, with the payload true, empties the field and lists everything again */
  refreshOn?: string
}

/**
 * A list of rows pages (`code`, `total`, `rows`) with a search field. `fetch` asks for a page with
 * the keyword of the last search; a page that gets no answer is written to the log under `action`.
 */
export function useSearchedRows<T>(
  action: string,
  fetch: (pageno: number, keyword: string) => Promise<RowsReply<T>>,
  opts: SearchedRowsOptions = {},
): SearchedRows<T> {
  const pagesize = opts.pagesize ?? PAGE_SIZE
  const search = useListSearch(() => void list.reload({ quiet: true }))
  const list = usePagedList<T>({
    load: (pageno) =>
      fetch(pageno, search.keyword()).then(
        (r) => rowsPage(r, pagesize, pageno),
        (err: unknown) => {
          log(action + ' failed:', transportFailText(err))
          throw err
        },
      ),
  })
  if (opts.refreshOn) {
    usePageResult(opts.refreshOn, (payload) => {
      if (payload === true) search.clear()
    })
  }
  return { list, search }
}
