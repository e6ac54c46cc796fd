// The one paged list the list pages share: its rows, the number of the last page accepted, its state
// and the footer line ("加载中..." / "没有更多数据了!"). A further page is asked for 300 ms after the
// bottom is reached, one at a time; the page number moves on only when a page is accepted, so a
// refused or failed page is asked for again at the next arrival at the bottom. Answers from before a
// reload (or after the page has closed) are dropped. Rows can be changed or removed in place.
import { computed, getCurrentScope, onScopeDispose, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { isOk } from '@/api/request'
import type { MoreListReply, PagedListReply, RowsReply } from '@/api/types'

export const FOOTER_LOADING = '加载中...'
export const FOOTER_END = '没有更多数据了!'
/** the page size of a list that says no other */
export const PAGE_SIZE = 10

export interface PageAnswer<T> {
  /** the answer counts (status or code as the reply shape says) */
  ok: boolean
  rows: T[]
  /** this answer ends the list */
  ended: boolean
}

export interface PagedListOptions<T> {
  /** ask for one page and read its reply (pagedPage, morePage, rowsPage); a rejection is a failed page */
  load(pageno: number): Promise<PageAnswer<T>>
  /** the first page's number: 1, or 0 on lists that count from 0 */
  firstPage?: number
  /** ms between reaching the bottom and asking for the next page */
  delay?: number
  /**
   * when the footer turns to the end text: 'arrival' as soon as the answer that ends the list
   * arrives, 'nextBottom' (the default) at the next arrival at the bottom after it
   */
  endText?: 'arrival' | 'nextBottom'
}

/**
 * idle: more may be asked for; loading: a page is asked for (or about to be); done: the end is
 * known; error: the last page asked for was refused or failed
 */
export type ListState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedList<T> {
  rows: Ref<T[]>
  /** the number of the last page accepted (the first page's number before any) */
  pageno: Ref<number>
  state: Ref<ListState>
  /** a first page has been accepted since the last reload */
  loaded: Ref<boolean>
  /** a first page has been accepted and the list holds no row */
  empty: ComputedRef<boolean>
  footer: { shown: boolean; text: string }
  /** (re)load the first page; resolves once its answer is in */
  reload(): Promise<void>
  /** the page reached its bottom */
  onBottom(): void
  /** change the first row that matches (a function, or fields to set); false when none matches */
  updateRow(match: (row: T) => boolean, change: Partial<T> | ((row: T) => T)): boolean
  /** remove the first row that matches; false when none matches */
  removeRow(match: (row: T) => boolean): boolean
}

export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const first = opts.firstPage ?? 1
  const delay = opts.delay ?? 300
  const rows = ref<T[]>([]) as Ref<T[]>
  const pageno = ref(first)
  const state = ref<ListState>('idle')
  const loaded = ref(false)
  const empty = computed(() => loaded.value && rows.value.length === 0)
  const footer = reactive({ shown: false, text: FOOTER_LOADING })
  let generation = 0
  let timer: ReturnType<typeof setTimeout> | null = null

  const ask = (n: number) => opts.load(n).catch(() => null)

  function stop(): void {
    generation++
    if (timer) clearTimeout(timer)
    timer = null
  }
  if (getCurrentScope()) onScopeDispose(stop)

  /** an accepted page: its rows follow the ones shown, and the state says whether more may come */
  function accept(n: number, a: PageAnswer<T>): void {
    rows.value = [...rows.value, ...a.rows]
    pageno.value = n
    state.value = a.ended ? 'done' : 'idle'
  }

  async function reload(): Promise<void> {
    stop()
    const g = generation
    rows.value = []
    pageno.value = first
    loaded.value = false
    state.value = 'loading'
    footer.shown = false
    footer.text = FOOTER_LOADING
    const a = await ask(first)
    if (g !== generation) return
    if (!a?.ok) {
      state.value = 'error'
      return
    }
    accept(first, a)
    loaded.value = true
  }

  function onBottom(): void {
    if (!loaded.value || state.value === 'loading') return
    if (state.value === 'done') {
      footer.text = FOOTER_END
      return
    }
    state.value = 'loading'
    footer.shown = true
    footer.text = FOOTER_LOADING
    const n = pageno.value + 1
    const g = generation
    timer = setTimeout(async () => {
      timer = null
      const a = await ask(n)
      if (g !== generation) return
      if (!a?.ok) {
        state.value = 'error'
        return
      }
      accept(n, a)
      if (a.ended && opts.endText === 'arrival') footer.text = FOOTER_END
    }, delay)
  }

  function updateRow(match: (row: T) => boolean, change: Partial<T> | ((row: T) => T)): boolean {
    const i = rows.value.findIndex(match)
    if (i < 0) return false
    const row = rows.value[i]!
    const next = typeof change === 'function' ? change(row) : { ...row, ...change }
    rows.value = [...rows.value.slice(0, i), next, ...rows.value.slice(i + 1)]
    return true
  }

  function removeRow(match: (row: T) => boolean): boolean {
    const i = rows.value.findIndex(match)
    if (i < 0) return false
    rows.value = [...rows.value.slice(0, i), ...rows.value.slice(i + 1)]
    return true
  }

  return { rows, pageno, state, loaded, empty, footer, reload, onBottom, updateRow, removeRow }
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
