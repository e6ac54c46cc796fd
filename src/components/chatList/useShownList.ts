// The paged list of a chat list that starts again from page 1 each time the page is shown (coming
// back from a room brings fresh unread counts). Ten rows a page, read without a status test; a page
// of fewer than ten ends the list. The loading picture shows only while the first page after the
// opening is awaited (and again after a first page that got no answer); later shows reload quietly.
import type { PagedListReply } from '@/api/types'
import { CHAT_PAGE_SIZE } from '@/api/chat-controller'
import { transportFailText } from '@/api/request'
import { pagedPage, usePagedList, type PagedList } from '@/composables/usePagedList'
import { log } from '@/platform/log'
import { onShow } from '@/platform/runtime'

/** `fetch` asks for one page; a page that gets no answer is written to the log under `action` */
export function useShownList<T>(action: string, fetch: (pageno: number) => Promise<PagedListReply<T>>): PagedList<T> {
  const list = usePagedList<T>({
    load: (pageno) =>
      fetch(pageno).then(
        (r) => pagedPage(r, CHAT_PAGE_SIZE, { status: false }),
        (err: unknown) => {
          log(action + ' failed:', transportFailText(err))
          throw err
        },
      ),
  })
  let shownBefore = false
  onShow(() => {
    void list.reload({ quiet: shownBefore })
    shownBefore = true
  })
  return list
}
