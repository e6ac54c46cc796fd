// The one paged list the list pages share: rows, page number, the first-load and empty flags, the
// end mark and the footer ("加载中..." / "没有更多数据了!"). A further page is asked for 300 ms after
// the bottom is reached, one at a time; answers from before a reload are dropped.
import { reactive, ref, type Ref } from 'vue'
import { isOk } from '@/api/request'
import type { MoreListReply, PagedListReply, RowsReply } from '@/api/types'

export const FOOTER_LOADING = '加载中...'
export const FOOTER_END = '没有更多数据了!'

export interface PageAnswer<T> {
  /** the answer counts (status or code as the reply shape says) */
  ok: boolean
  rows: T[]
  /** this answer ends the list */
  ended: boolean
}

export interface PagedListOptions<T> {
  /** ask for one page */
  load(pageno: number): Promise<PageAnswer<T>>
  /** the first page's number: 1, or 0 on lists that count from 0 */
  firstPage?: number
  /** ms between reaching the bottom and asking for the next page */
  delay?: number
  /**
   * when the footer turns to the end text: 'arrival' as soon as the answer that ends the list
   * arrives, 'nextBottom' at the next arrival at the bottom after it
   */
  endText?: 'arrival' | 'nextBottom'
}

export interface PagedList<T> {
  rows: Ref<T[]>
  pageno: Ref<number>
  /** the first page has not answered yet */
  loading: Ref<boolean>
  /** the first page held no rows */
  empty: Ref<boolean>
  ended: Ref<boolean>
  footer: { shown: boolean; text: string }
  /** (re)load the first page */
  reload(): Promise<void>
  /** the page reached its bottom */
  onBottom(): void
}

export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const first = opts.firstPage ?? 1
  const delay = opts.delay ?? 300
  const rows = ref<T[]>([]) as Ref<T[]>
  const pageno = ref(first)
  const loading = ref(true)
  const empty = ref(false)
  const ended = ref(false)
  const footer = reactive({ shown: false, text: FOOTER_LOADING })
  let generation = 0
  let busy = false
  let timer: ReturnType<typeof setTimeout> | null = null

  const ask = (n: number) => opts.load(n).catch(() => null)

  async function reload(): Promise<void> {
    const g = ++generation
    if (timer) clearTimeout(timer)
    timer = null
    busy = false
    pageno.value = first
    ended.value = false
    footer.shown = false
    footer.text = FOOTER_LOADING
    loading.value = true
    const a = await ask(first)
    if (g !== generation) return
    loading.value = false
    if (!a?.ok) return
    rows.value = [...a.rows]
    empty.value = a.rows.length === 0
    if (a.ended) ended.value = true
  }

  function onBottom(): void {
    if (ended.value) {
      footer.text = FOOTER_END
      return
    }
    if (busy) return
    busy = true
    footer.shown = true
    footer.text = FOOTER_LOADING
    const n = ++pageno.value
    const g = generation
    timer = setTimeout(async () => {
      timer = null
      const a = await ask(n)
      if (g !== generation) return
      busy = false
      if (!a?.ok) return
      rows.value = [...rows.value, ...a.rows]
      if (a.ended) {
        ended.value = true
        if (opts.endText === 'arrival') footer.text = FOOTER_END
      }
    }, delay)
  }

  return { rows, pageno, loading, empty, ended, footer, reload, onBottom }
}

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v ?? 0) || 0)

/** a PagedListReply: the list ends when `count` is below the page size */
export function pagedPage<T>(r: PagedListReply<T> | null | undefined, pagesize: number): PageAnswer<T> {
  const rows = Array.isArray(r?.list) ? r.list : []
  return { ok: isOk(r?.status), rows, ended: num(r?.count) < pagesize }
}

/** a MoreListReply page of a "getMore" action */
export function morePage<T>(r: MoreListReply<T> | null | undefined, pagesize: number): PageAnswer<T> {
  const rows = Array.isArray(r?.MoreList) ? r.MoreList : []
  return { ok: isOk(r?.status), rows, ended: num(r?.count) < pagesize }
}

/** a RowsReply: page 1 is the last when `total` is below the page size, a later page when `total` is at most pagesize × pageno */
export function rowsPage<T>(r: RowsReply<T> | null | undefined, pagesize: number, pageno: number): PageAnswer<T> {
  const total = num(r?.total)
  const rows = Array.isArray(r?.rows) ? r.rows : []
  return { ok: num(r?.code) === 200, rows, ended: pageno <= 1 ? total < pagesize : total <= pagesize * pageno }
}
