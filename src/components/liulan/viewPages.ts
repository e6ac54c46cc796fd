// The paged lists of the browsing records: ten rows a page of the View controller's answers, 300 ms
// before a further page, and a page without an answer written to the log under its action's name.
import { VIEW_PAGE_SIZE } from '@/api/view-controller'
import type { PagedListReply } from '@/api/types'
import { pagedPage, usePagedList, type PagedList, type PagedListOptions, type PagedPageOptions } from '@/composables/usePagedList'

export interface ViewPagesOptions extends Pick<PagedListOptions<unknown>, 'endText'>, PagedPageOptions {}

/** `fetch` asks for one page; `opts` say when the end text shows and how an answer ends the list */
export function useViewPages<T>(action: string, fetch: (pageno: number) => Promise<PagedListReply<T>>, opts: ViewPagesOptions = {}): PagedList<T> {
  const { endText, ...read } = opts
  return usePagedList<T>({
    endText,
    action,
    load: (pageno) => fetch(pageno).then((r) => pagedPage(r, VIEW_PAGE_SIZE, read)),
  })
}
