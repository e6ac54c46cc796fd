// The search field of a list page. The field's text is the keyword as typed; the list is asked for
// again, without its loading picture, by the search button (with the text) and as soon as the field
// is emptied (with none), or on lists that say so at every edit (with none). Further pages of the
// list keep the keyword of the search that made it, so a text typed since does not mix into them.
// `useSearchedList` puts the search and a paged list together; `useSearchedRows` is the one of the
// lead lists, over rows pages.
import { ref, type Ref } from 'vue'
import type { RowsReply } from '@/api/types'
import { PAGE_SIZE, rowsPage, usePagedList, type PageAnswer, type PagedList } from './usePagedList'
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
  /** the next pages go without a keyword, the field keeping its text (a reload at a show) */
  unfiltered(): void
}

export interface ListSearchOptions {
  /** every edit of the field lists everything again, until the search button is pressed */
  everyEdit?: boolean
}

/** `reload` asks for the first page again without the loading picture */
export function useListSearch(reload: () => void, o: ListSearchOptions = {}): ListSearch {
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
      if (o.everyEdit || text === '') run('')
    },
    search: () => run(kw.value),
    clear() {
      kw.value = ''
      run('')
    },
    unfiltered() {
      keyword = ''
    },
  }
}

export interface SearchedList<T> {
  list: PagedList<T>
  search: ListSearch
  /** list everything from page 1 with the loading picture, the field keeping its text (a show) */
  showAll(): Promise<void>
}

export interface SearchedListOptions extends ListSearchOptions {
  /** the list never ends: each bottom asks for one more page */
  endless?: boolean
  /** an event that, with the payload true, empties the field and lists everything again */
  refreshOn?: string
}

/**
 * A paged list with a search field. `fetch` asks for a page with the keyword of the last search,
 * `read` reads its answer; a page that gets no answer is written to the log under `action`.
 */
export function useSearchedList<T, R>(
  action: string,
  fetch: (pageno: number, keyword: string) => Promise<R>,
  read: (reply: R, pageno: number) => PageAnswer<T>,
  opts: SearchedListOptions = {},
): SearchedList<T> {
  const search = useListSearch(() => void list.reload({ quiet: true }), opts)
  const list = usePagedList<T>({
    endless: opts.endless,
    action,
    load: (pageno) => fetch(pageno, search.keyword()).then((r) => read(r, pageno)),
  })
  if (opts.refreshOn) {
    usePageResult(opts.refreshOn, (payload) => {
      if (payload === true) search.clear()
    })
  }
  function showAll(): Promise<void> {
    search.unfiltered()
    return list.reload()
  }
  return { list, search, showAll }
}

export type SearchedRows<T> = SearchedList<T>

export interface SearchedRowsOptions {
  pagesize?: number
  /** an event that, with the payload true, empties the field and lists everything again */
  refreshOn?: string
}

/** the lead lists: rows pages (`code`, `total`, `rows`) with a search field */
export function useSearchedRows<T>(
  action: string,
  fetch: (pageno: number, keyword: string) => Promise<RowsReply<T>>,
  opts: SearchedRowsOptions = {},
): SearchedRows<T> {
  const pagesize = opts.pagesize ?? PAGE_SIZE
  return useSearchedList(action, fetch, (r, pageno) => rowsPage(r, pagesize, pageno), { refreshOn: opts.refreshOn })
}
