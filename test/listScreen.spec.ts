/*
 * Runs ListScreen and usePagedList together in a page of the test app and checks what the user
 * sees while pages are awaited, arrive, fail or are refused. openList keeps every asked page as an
 * open promise; a test settles it through `answer`, which flushes before the DOM is read. A
 * rejected promise ('fail') and an answer with ok false (REFUSED) are kept apart, since the
 * screen's options treat them differently. Further pages are asked for 300 ms after the page
 * bottom is reached, so those tests switch to fake timers once the first page is in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import ListScreen from '@/components/ListScreen.vue'
import { FOOTER_END, FOOTER_LOADING, usePagedList, type PageAnswer, type PagedList } from '@/composables/usePagedList'
import { asset } from '@/platform/assets'
import { onLoad, topPage } from '@/platform/runtime'
import { reachedBottom } from '@/platform/runtime/navigator'
import { createTestApp, flush, usePageView, type TestApp } from './helpers/app'

const LIST_PAGE = '/pages/gongdi/gongdi'

interface Site {
  id: number
  name: string
}

const sites = (...ids: number[]): Site[] => ids.map((id) => ({ id, name: `工地${id}` }))
const page = (rows: Site[], ended = false): PageAnswer<Site> => ({ ok: true, rows, ended })

/**
 * A list page of the test's own: ListScreen over a list whose pages the test answers one by one
 * (`answer` settles the oldest page still asked for, 'fail' rejects it).
 */
async function openList(options: { loadingAfterFailure?: boolean; loadingAfterLoss?: boolean; empty?: boolean; emptyText?: string; pictures?: boolean } = {}) {
  // Page numbers in the order they were asked for; a repeated number means that the same page was
  // asked again.
  const asked: number[] = []
  const open: { resolve(a: PageAnswer<Site>): void; reject(e: Error): void }[] = []
  let list: PagedList<Site> | null = null
  usePageView(
    LIST_PAGE,
    defineComponent({
      setup() {
        const l = usePagedList<Site>({
          load: (n) => {
            asked.push(n)
            return new Promise((resolve, reject) => open.push({ resolve, reject }))
          },
        })
        // setup runs only when the page is opened, so `list` is null until then; the non-null
        // assertion on return relies on app.open having finished.
        list = l
        // The first page is asked for on load, which is why the tests find page 1 open without any
        // action of their own.
        onLoad(() => void l.reload())
        return () =>
          h(ListScreen<Site>, { list: l, ...options }, {
            default: ({ rows }: { rows: Site[] }) => rows.map((r) => h('p', { class: 'site', key: r.id }, r.name)),
          })
      },
    }),
  )
  const app = await createTestApp()
  await app.open(LIST_PAGE)
  const answer = async (a: PageAnswer<Site> | 'fail') => {
    // Oldest first, so answers go out in the order of the requests. With nothing open this is
    // undefined and the next lines throw, which shows a test that answers more than was asked.
    const req = open.shift()!
    if (a === 'fail') req.reject(new Error('network down'))
    else req.resolve(a)
    await flush()
  }
  return { app, asked, answer, list: list! }
}

/**
 * These helpers query the page anew on every call, so a test can read the same area before and
 * after a change without holding on to a replaced element.
 */
const loadingPic = (app: TestApp) => app.page().querySelector<HTMLImageElement>('[data-list-loading] img')
const emptyArea = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-list-empty]')
const siteNames = (app: TestApp) => [...app.page().querySelectorAll('.site')].map((e) => e.textContent)
const footer = (app: TestApp) => app.page().querySelector('.list-footer')?.textContent ?? null
const covered = (app: TestApp) => app.page().querySelector('[data-list-covered]') !== null
/**
 * `ended` is true here although the list must not take it as its end: after a refused further page
 * the same page is asked again.
 */
const REFUSED: PageAnswer<Site> = { ok: false, rows: [], ended: true }

async function reachBottom(): Promise<void> {
  // Needs fake timers, installed before this call: the delay must start on the fake clock, or
  // advancing it by 300 ms would not release the request.
  reachedBottom(topPage()!)
  vi.advanceTimersByTime(300)
  await flush()
}

describe('list screen', () => {
  // Some tests install fake timers and leave them on, so the real clock is put back here for the
  // next test.
  afterEach(() => vi.useRealTimers())

  it('shows the loading picture while the first page is awaited, then the rows without a footer', async () => {
    const { app, asked, answer } = await openList()
    expect(asked).toEqual([1])
    expect(loadingPic(app)?.getAttribute('src')).toBe(asset('static/myloading.gif'))
    expect(emptyArea(app)).toBeNull()
    expect(siteNames(app)).toEqual([])
    await answer(page(sites(1, 2)))
    expect(loadingPic(app)).toBeNull()
    expect(emptyArea(app)).toBeNull()
    expect(siteNames(app)).toEqual(['工地1', '工地2'])
    // Rows alone bring no footer; it appears when the bottom is first reached.
    expect(footer(app)).toBeNull()
  })

  it.each([
    ['the usual words', undefined, '暂无信息'],
    ['the words of the list', '暂无工地', '暂无工地'],
  ])('shows the empty picture with %s when the first page holds no row', async (_what, emptyText, words) => {
    const { app, answer } = await openList({ emptyText })
    await answer(page([], true))
    const area = emptyArea(app)!
    expect(area.querySelector('img')!.getAttribute('src')).toBe(asset('static/nolist.png'))
    expect(area.textContent).toBe(words)
    expect(loadingPic(app)).toBeNull()
    expect(footer(app)).toBeNull()
  })

  it('without pictures shows nothing while the first page is awaited, nor when it holds no row', async () => {
    const { app, answer } = await openList({ pictures: false })
    // Without pictures the area has to stay free of text as well, so the words under the empty
    // picture must go together with the picture.
    const screen = () => app.page().querySelector('.list-screen')!
    expect(screen().innerHTML).not.toContain('<img')
    expect(screen().textContent).toBe('')
    await answer(page([], true))
    expect(emptyArea(app)).toBeNull()
    expect(screen().innerHTML).not.toContain('<img')
    expect(screen().textContent).toBe('')
  })

  it('asks for further pages from the page bottom and shows the footer under the rows', async () => {
    const { app, asked, answer } = await openList()
    await answer(page(sites(1, 2)))
    vi.useFakeTimers()
    reachedBottom(topPage()!)
    await flush()
    expect(footer(app)).toBe(FOOTER_LOADING)
    // The footer reacts at once while the request waits for the delay; only after the 300 ms does
    // page 2 get asked for.
    expect(asked).toEqual([1])
    vi.advanceTimersByTime(300)
    expect(asked).toEqual([1, 2])
    await answer('fail')
    expect(siteNames(app)).toEqual(['工地1', '工地2'])
    await reachBottom()
    // A failed page does not move the counter on: page 2 was lost, so the next bottom asks for 2
    // again and not for 3.
    expect(asked).toEqual([1, 2, 2])
    await answer(page(sites(3), true))
    expect(siteNames(app)).toEqual(['工地1', '工地2', '工地3'])
    // Page 2 was marked as the last, yet the footer changes only when the bottom is reached once
    // more. That visit switches the words and sends no request.
    expect(footer(app)).toBe(FOOTER_LOADING)
    await reachBottom()
    expect(footer(app)).toBe(FOOTER_END)
    expect(app.page().querySelector('.list-footer')!.previousElementSibling!.textContent).toBe('工地3')
    expect(asked).toEqual([1, 2, 2])
  })

  it('gives no bottom to a list whose first page was its last', async () => {
    const { app, asked, answer } = await openList()
    await answer(page(sites(1), true))
    vi.useFakeTimers()
    await reachBottom()
    // Unlike a list that ends on a later page, one that ends on page 1 never gets a footer, not
    // even the end words.
    expect(asked).toEqual([1])
    expect(footer(app)).toBeNull()
  })

  it.each([
    ['shows the loading picture again', true, true],
    ['leaves the area blank', false, false],
  ])('after a failed first page %s when the list says so', async (_what, loadingAfterFailure, shown) => {
    const { app, asked, answer, list } = await openList({ loadingAfterFailure })
    await answer('fail')
    // The option decides only between loading picture and blank area; the empty picture stays away
    // in both cases, since a failure does not say that there are no rows.
    expect(loadingPic(app) !== null).toBe(shown)
    expect(emptyArea(app)).toBeNull()
    expect(siteNames(app)).toEqual([])
    // asking again shows the loading picture until the rows arrive
    void list.reload()
    await flush()
    expect(loadingPic(app)).not.toBeNull()
    await answer(page(sites(1)))
    expect(asked).toEqual([1, 1])
    expect(loadingPic(app)).toBeNull()
    expect(siteNames(app)).toEqual(['工地1'])
  })

  it('a refused first page leaves the area blank also where a lost one shows the loading picture', async () => {
    const { app, answer } = await openList({ loadingAfterFailure: true })
    // Here the promise is fulfilled with ok false. loadingAfterFailure covers a rejected request
    // only, so the picture goes away.
    await answer({ ok: false, rows: [], ended: true })
    expect(loadingPic(app)).toBeNull()
    expect(emptyArea(app)).toBeNull()
  })

  it('a quiet reload empties the rows and shows no loading picture until its page arrives', async () => {
    const { app, answer, list } = await openList()
    await answer(page(sites(1, 2)))
    // Not awaited, because the page it asks for is answered further down; the state in between is
    // what the test looks at.
    void list.reload({ quiet: true })
    await flush()
    expect(siteNames(app)).toEqual([])
    expect(loadingPic(app)).toBeNull()
    await answer(page(sites(3)))
    expect(siteNames(app)).toEqual(['工地3'])
  })

  it('shows rows changed or removed in place, and the empty picture once none is left', async () => {
    const { app, answer, list } = await openList()
    await answer(page(sites(1, 2, 3), true))
    // updateRow merges the given fields into the matching row: the id stays, so the later removal
    // by id 2 still finds it.
    list.updateRow((r) => r.id === 2, { name: '工地2 (已读)' })
    list.removeRow((r) => r.id === 1)
    await flush()
    expect(siteNames(app)).toEqual(['工地2 (已读)', '工地3'])
    list.removeRow((r) => r.id === 2)
    list.removeRow((r) => r.id === 3)
    await flush()
    // The empty picture follows the rows now held and not only the answer of the first page, which
    // had three.
    expect(emptyArea(app)).not.toBeNull()
  })

  it.each<[string, 'fail' | PageAnswer<Site>]>([
    ['without an answer', 'fail'],
    ['refused', REFUSED],
  ])('with loading-after-loss, a further page lost %s puts the loading picture over the rows until a later page is accepted', async (_what, lost) => {
    const { app, asked, answer } = await openList({ loadingAfterLoss: true })
    await answer(page(sites(1, 2)))
    expect(covered(app)).toBe(false)
    vi.useFakeTimers()
    await reachBottom()
    // Both kinds of loss, rejected and refused, must cover the rows here.
    await answer(lost)
    expect(loadingPic(app)).not.toBeNull()
    expect(covered(app)).toBe(true)
    // the rows keep their room, hidden, so the bottom can be reached again; it asks the same page
    expect(siteNames(app)).toEqual(['工地1', '工地2'])
    await reachBottom()
    expect(asked).toEqual([1, 2, 2])
    // Asking again does not uncover the rows; only an accepted answer does.
    expect(covered(app)).toBe(true)
    await answer(page(sites(3)))
    expect(loadingPic(app)).toBeNull()
    expect(covered(app)).toBe(false)
    expect(siteNames(app)).toEqual(['工地1', '工地2', '工地3'])
    expect(footer(app)).toBe(FOOTER_LOADING)
  })

  it('with loading-after-loss, a refused first page keeps the loading picture up', async () => {
    const { app, answer } = await openList({ loadingAfterLoss: true })
    await answer(REFUSED)
    // loadingAfterLoss counts a refusal as a loss on the first page too, where loadingAfterFailure
    // leaves the area blank.
    expect(loadingPic(app)).not.toBeNull()
    expect(emptyArea(app)).toBeNull()
  })

  it.each<[string, boolean, Site[], boolean]>([
    ['shows the empty picture over rows that came', true, sites(1, 2), true],
    ['shows the rows area without rows', false, [], false],
  ])('where the page says whether the list is empty, it %s', async (_what, empty, rows, picture) => {
    const { app, answer } = await openList({ empty })
    await answer(page(rows, true))
    // The page's `empty` flag overrules the rows: true hides two rows that did arrive, false keeps
    // the picture away although there is none.
    expect(emptyArea(app) !== null).toBe(picture)
    expect(siteNames(app)).toEqual(picture ? [] : rows.map((r) => r.name))
    expect(loadingPic(app)).toBeNull()
  })
})
