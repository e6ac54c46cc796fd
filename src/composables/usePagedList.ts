// The one paged list the list pages share: its rows, the number of the last page accepted, its state
// and the footer line ("加载中..." / "没有更多数据了!"). A further page is asked for 300 ms after the
// bottom is reached, one at a time; the page number moves on only when a page is accepted, so a
// refused or failed page is asked for again at the next arrival at the bottom. Answers from before a
// reload (or after the page has closed) are dropped. Rows can be changed or removed in place, and
// rows of the page's own added at the end. A list can take its further pages before its rows (a
// thread that loads older messages at its top), and a reload can go without the loading picture (a
// search).
import { computed, getCurrentScope, onScopeDispose, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { isOk, transportFailText } from '@/api/request'
import { log } from '@/platform/log'
import { flagIs } from '@/common/util/text'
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
  /** the footer turns to the end text as this answer arrives, whatever the list's `endText` */
  endTextNow?: boolean
  /** the answer says the list holds no row at all (its `count` is 0) */
  none?: boolean
}

export interface PagedListOptions<T> {
  /** ask for one page and read its reply (pagedPage, morePage, rowsPage); a rejection is a failed page */
  load(pageno: number): Promise<PageAnswer<T>>
  /**
   * the action's name, or the name of the action asked for a page: a page that gets no answer is
   * written to the log under it ("<action> failed: …")
   */
  action?: string | ((pageno: number) => string)
  /** the first page's number: 1, or 0 on lists that count from 0 */
  firstPage?: number
  /** ms between reaching the bottom and asking for the next page */
  delay?: number
  /**
   * when the footer turns to the end text: 'arrival' as soon as the answer that ends the list
   * arrives, 'nextBottom' (the default) at the next arrival at the bottom after it
   */
  endText?: 'arrival' | 'nextBottom'
  /** further pages go before the rows shown (older messages of a thread), not after them */
  prepend?: boolean
  /**
   * the list never ends: every arrival at the bottom asks for one more page, also after a short or
   * empty one, whose arrival shows the end text
   */
  endless?: boolean
  /** a bottom under a first page that was the whole list shows the end text too (else no footer) */
  endUnderFirst?: boolean
  /** a further page that does not end the list takes the footer away (else "加载中..." stays until the next bottom) */
  hideFooterBetweenPages?: boolean
  /**
   * The server pages by position (page n holds the rows from n × size on): a row the page removed
   * or put first moves the rows of the later pages. The next page asked for is the one that holds
   * the first row not shown yet (worked out when it is asked for), and rows already shown (the same
   * `key`) are dropped from every answer, so a delete hides no row and a row put first is not shown
   * twice. A page answered while a row was removed may have been cut after the rows moved: it is
   * asked for again.
   */
  byPosition?: { size: number; key: (row: T) => string }
  /**
   * `empty` (the empty picture) comes only from the first page after a reload, when it says the list
   * holds no row (`none`): rows removed later leave a blank list, and a row of the page's own added
   * meanwhile keeps the picture away for good
   */
  emptyFromFirstPage?: boolean
}

export interface ReloadOptions {
  /** no loading picture while the first page is awaited (a search, a refresh after a change) */
  quiet?: boolean
  /**
   * ask for the first page after this many ms, with "加载中..." in the footer until it is accepted (a
   * lost one leaves it there)
   */
  after?: number
}

/**
 * idle: more may be asked for; loading: a page is asked for (or about to be); done: the end is
 * known; error: the last page asked for was refused or failed
 */
export type ListState = 'idle' | 'loading' | 'done' | 'error'

/** why the last page asked for was lost: the server refused it, or no answer came */
export type ListFailure = 'refused' | 'failed'

export interface PagedList<T> {
  rows: Ref<T[]>
  /** the number of the last page accepted (the first page's number before any) */
  pageno: Ref<number>
  state: Ref<ListState>
  /** a first page has been accepted since the last reload */
  loaded: Ref<boolean>
  /** a first page has been accepted and the list holds no row */
  empty: ComputedRef<boolean>
  /** the first page is awaited without the loading picture (a quiet reload) */
  quiet: Ref<boolean>
  /**
   * why the last page that settled was lost: the server refused it, or no answer came; it stays
   * while that page is asked for again, and is null once a page is accepted (or at a reload)
   */
  failure: Ref<ListFailure | null>
  footer: { shown: boolean; text: string }
  /** (re)load the first page, emptying the rows; resolves once its answer is in */
  reload(opts?: ReloadOptions): Promise<void>
  /**
   * the page reached its bottom (or, on a list that prepends, its top): the next page is asked for
   * after the delay; resolves true once that page has been accepted, false when nothing was asked,
   * the page was lost or a reload came first
   */
  onBottom(): Promise<boolean>
  /** a row of the page's own after the rows shown (a message just sent) */
  append(row: T): void
  /** a row of the page's own before the rows shown (a record just created) */
  prepend(row: T): void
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
  /** the first page said the list holds no row (with `emptyFromFirstPage`) */
  const firstNone = ref(false)
  const empty = computed(() => loaded.value && rows.value.length === 0 && (!opts.emptyFromFirstPage || firstNone.value))
  const quiet = ref(false)
  const failure = ref<ListFailure | null>(null)
  const footer = reactive({ shown: false, text: FOOTER_LOADING })
  let generation = 0
  let timer: ReturnType<typeof setTimeout> | null = null
  /** settles the further page whose pause a reload cut short */
  let dropWaiting: (() => void) | null = null
  /** a page by position brought no row not shown: the next one is asked for after it, not again */
  let stalledAt: number | null = null
  /** rows removed so far: a page by position answered across a removal is asked for again */
  let removals = 0

  const actionOf = (n: number): string | undefined => (typeof opts.action === 'function' ? opts.action(n) : opts.action)

  /** one page: its answer, or 'failed' when the request came to nothing */
  const ask = (n: number): Promise<PageAnswer<T> | 'failed'> =>
    opts.load(n).catch((err: unknown) => {
      const action = actionOf(n)
      if (action) log(action + ' failed:', transportFailText(err))
      return 'failed' as const
    })

  /** a page that did not count: the state says why */
  function lost(a: PageAnswer<T> | 'failed'): a is 'failed' | (PageAnswer<T> & { ok: false }) {
    if (a !== 'failed' && a.ok) return false
    state.value = 'error'
    failure.value = a === 'failed' ? 'failed' : 'refused'
    return true
  }

  function stop(): void {
    generation++
    if (timer) clearTimeout(timer)
    timer = null
    dropWaiting?.()
    dropWaiting = null
  }
  if (getCurrentScope()) onScopeDispose(stop)

  /** the rows of an answer that are not shown yet (every row, unless the list pages by position) */
  function unshown(a: PageAnswer<T>): T[] {
    const by = opts.byPosition
    if (!by) return a.rows
    const shown = new Set(rows.value.map(by.key))
    return a.rows.filter((row) => !shown.has(by.key(row)))
  }

  /** the next page to ask for: the one after the last accepted, or by position the one holding the first row not shown */
  function nextPage(): number {
    const by = opts.byPosition
    if (!by) return pageno.value + 1
    const holding = first + Math.floor(rows.value.length / by.size)
    return stalledAt !== null && holding <= stalledAt ? stalledAt + 1 : holding
  }

  /** an accepted page: its rows follow the ones shown, and the state says whether more may come */
  function accept(n: number, a: PageAnswer<T>): void {
    const fresh = unshown(a)
    stalledAt = opts.byPosition && fresh.length === 0 && a.rows.length > 0 ? n : null
    rows.value = opts.prepend ? [...fresh, ...rows.value] : [...rows.value, ...fresh]
    pageno.value = n
    failure.value = null
    state.value = a.ended && !opts.endless ? 'done' : 'idle'
  }

  async function reload(ro: ReloadOptions = {}): Promise<void> {
    // a quiet reload leaves up a loading picture that is already shown (a first page still awaited
    // or lost without an answer)
    const pictureUp = !loaded.value && ((state.value === 'loading' && !quiet.value) || failure.value === 'failed')
    stop()
    const g = generation
    rows.value = []
    pageno.value = first
    stalledAt = null
    loaded.value = false
    quiet.value = ro.quiet === true && !pictureUp
    failure.value = null
    state.value = 'loading'
    footer.shown = ro.after !== undefined
    footer.text = FOOTER_LOADING
    if (ro.after !== undefined) {
      const waited = await new Promise<boolean>((resolve) => {
        dropWaiting = () => resolve(false)
        timer = setTimeout(() => {
          timer = null
          dropWaiting = null
          resolve(true)
        }, ro.after)
      })
      if (!waited || g !== generation) return
    }
    const a = await ask(first)
    if (g !== generation) return
    quiet.value = false
    if (lost(a)) return
    footer.shown = false
    accept(first, a)
    firstNone.value = a.none === true
    loaded.value = true
  }

  function onBottom(): Promise<boolean> {
    if (!loaded.value || state.value === 'loading') return Promise.resolve(false)
    if (state.value === 'done') {
      footer.text = FOOTER_END
      if (opts.endUnderFirst) footer.shown = true
      return Promise.resolve(false)
    }
    state.value = 'loading'
    footer.shown = true
    footer.text = FOOTER_LOADING
    const g = generation
    return new Promise<boolean>((resolve) => {
      const next = async () => {
        timer = null
        dropWaiting = null
        let n: number
        let a: PageAnswer<T> | 'failed'
        let removed: number
        do {
          removed = removals
          n = nextPage()
          a = await ask(n)
          if (g !== generation || lost(a)) return resolve(false)
        } while (opts.byPosition && removals !== removed)
        accept(n, a)
        // a list that never ends says so under a short page, and asks again at the next bottom
        if (a.ended && (opts.endText === 'arrival' || opts.endless || a.endTextNow === true)) footer.text = FOOTER_END
        else if (!a.ended && opts.hideFooterBetweenPages) footer.shown = false
        resolve(true)
      }
      if (delay > 0) {
        dropWaiting = () => resolve(false)
        timer = setTimeout(() => void next(), delay)
      } else void next()
    })
  }

  function append(row: T): void {
    rows.value = [...rows.value, row]
    firstNone.value = false
  }

  function prepend(row: T): void {
    rows.value = [row, ...rows.value]
    firstNone.value = false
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
    removals++
    return true
  }

  return { rows, pageno, state, loaded, empty, quiet, failure, footer, reload, onBottom, append, prepend, updateRow, removeRow }
}

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v ?? 0) || 0)

export interface PagedPageOptions {
  /** false: the answer is taken as it comes (lists whose server sends no status) */
  status?: boolean
  /**
   * an answer without a `list` ends the list too, whatever its `count`; 'arrival': and says so in
   * the footer as it arrives
   */
  endWithoutList?: boolean | 'arrival'
}

/** A PagedListReply: the list ends when `count` is below the page size. */
export function pagedPage<T>(r: PagedListReply<T> | null | undefined, pagesize: number, o: PagedPageOptions = {}): PageAnswer<T> {
  const list = r?.list
  const rows = Array.isArray(list) ? list : []
  const noList = o.endWithoutList !== undefined && o.endWithoutList !== false && !Array.isArray(list)
  const ended = num(r?.count) < pagesize || noList
  return {
    ok: o.status === false || isOk(r?.status),
    rows,
    ended,
    ...(flagIs(r?.count, 0) ? { none: true } : {}),
    ...(noList && o.endWithoutList === 'arrival' ? { endTextNow: true } : {}),
  }
}

/** a MoreListReply page of a "getMore" action; with `endWithoutList` an answer without a `MoreList` (null) ends the list */
export function morePage<T>(r: MoreListReply<T> | null | undefined, pagesize: number, o: Pick<PagedPageOptions, 'endWithoutList'> = {}): PageAnswer<T> {
  const list = r?.MoreList
  const rows = Array.isArray(list) ? list : []
  const noList = o.endWithoutList !== undefined && o.endWithoutList !== false && !Array.isArray(list)
  return { ok: isOk(r?.status), rows, ended: num(r?.count) < pagesize || noList, ...(noList && o.endWithoutList === 'arrival' ? { endTextNow: true } : {}) }
}

/** a RowsReply: page 1 is the last when `total` is below the page size, a later page when `total` is at most pagesize × pageno */
export function rowsPage<T>(r: RowsReply<T> | null | undefined, pagesize: number, pageno: number): PageAnswer<T> {
  const total = num(r?.total)
  const rows = Array.isArray(r?.rows) ? r.rows : []
  return { ok: num(r?.code) === 200, rows, ended: pageno <= 1 ? total < pagesize : total <= pagesize * pageno }
}
