// The chat and sign-up lists start again from page 1 each time their page is shown, so coming back
// from a record or a room shows its changes and fresh unread counts. Their server answers `count`
// and `list` without a status, ten rows a page.
// - `useShownList`: a page of fewer than ten ends the list, the first one too, and every bottom
//   after the end says so; the loading picture shows until the first answer after the page opened
//   (and again after a first page that got no answer), later shows reload quietly.
// - `useShownSearch`: a list with a search field that never ends (each bottom asks one more page);
//   every show lists everything with the loading picture, the field keeping its text, and every
//   edit of the field lists everything again until the search button asks with its text.
import { CHAT_PAGE_SIZE } from '@/api/chat-controller'
import type { PagedListReply } from '@/api/types'
import { onShow } from '@/platform/runtime'
import { useSearchedList, type SearchedList } from './useListSearch'
import { pagedPage, usePagedList, type PagedList } from './usePagedList'

const read = <T>(r: PagedListReply<T>) => pagedPage(r, CHAT_PAGE_SIZE, { status: false })

/** `fetch` asks for one page; a page that gets no answer is written to the log under `action` */
export function useShownList<T>(action: string, fetch: (pageno: number) => Promise<PagedListReply<T>>): PagedList<T> {
  const list = usePagedList<T>({
    endUnderFirst: true,
    action,
    load: (pageno) => fetch(pageno).then(read),
  })
  /** a first page has come in since the page opened */
  let answered = false
  onShow(() => {
    answered ||= list.loaded.value
    void list.reload({ quiet: answered })
  })
  return list
}

/** `fetch` asks for one page with the keyword of the rows shown */
export function useShownSearch<T>(action: string, fetch: (pageno: number, keyword: string) => Promise<PagedListReply<T>>): SearchedList<T> {
  const searched = useSearchedList<T, PagedListReply<T>>(action, fetch, read, { endless: true, everyEdit: true })
  onShow(() => void searched.showAll())
  return searched
}
