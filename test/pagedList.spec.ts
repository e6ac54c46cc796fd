/*
 * Drives usePagedList through scripted runs in which the test decides when the bottom is reached,
 * when time passes and how each open request is answered. A run leaves behind the page numbers
 * asked, the rows, the state and the footer, which the tables compare with what they expect. Fake
 * timers hold back the 300 ms pause, so the order of reloads, pauses and late answers is exact.
 * The later blocks cover rows changed between pages and the functions that turn server replies
 * into page answers; those functions need no list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import {
  FOOTER_END,
  FOOTER_LOADING,
  pagedPage,
  rowsPage,
  morePage,
  usePagedList,
  type PageAnswer,
  type PagedListOptions,
} from '@/composables/usePagedList'
import { fullSize, largeCopy } from '@/common/pictureNames'
import { flush } from './helpers/app'

/**
 * What happens to a list, in order. The page's doings: 'reload', 'reach' (the bottom is reached),
 * 'wait' (300 ms pass) and 'bottom' (both). The server's: an answer or 'fail' (the request is
 * rejected) for the oldest request still open, newest(answer) for the latest one.
 */
type Step<T> = 'reload' | 'reach' | 'wait' | 'bottom' | 'fail' | PageAnswer<T> | { newest: PageAnswer<T> }
/** a step of the option table: 'quiet' reloads without the loading picture */
type OptionStep<T> = Step<T> | 'quiet'

/**
 * Not ended unless the script says so, so a bare page([..]) means that more may follow.
 */
const page = <T>(rows: T[], ended = false): PageAnswer<T> => ({ ok: true, rows, ended })
/**
 * Carries ended: true although it was refused. The list must look at ok first, or a refusal would
 * end the list instead of letting the same page be asked for again.
 */
const REFUSED: PageAnswer<never> = { ok: false, rows: [], ended: true }
const newest = <T>(a: PageAnswer<T>): Step<T> => ({ newest: a })

/**
 * Builds a list whose loader answers nothing by itself. Every request is noted in asked and its
 * promise is parked in open until a step settles it, so a test can leave requests unanswered,
 * answer them out of order or fail them.
 */
function scripted<T>(opts: Omit<PagedListOptions<T>, 'load'> = {}) {
  const asked: number[] = []
  const open: { resolve(a: PageAnswer<T>): void; reject(e: Error): void }[] = []
  const l = usePagedList<T>({
    ...opts,
    load: (n) => {
      asked.push(n)
      return new Promise((resolve, reject) => open.push({ resolve, reject }))
    },
  })
  // Plays the steps strictly one after another. The strings are tested before the "in" check,
  // because "in" throws on a string. An answer step needs an open request: with none, shift or pop
  // gives undefined and the run throws, so a script that expects a request which was never sent
  // fails loudly.
  async function run(...steps: Step<T>[]): Promise<void> {
    for (const s of steps) {
      // Not awaited, because the answer to this reload comes from a later step of the same loop.
      if (s === 'reload') void l.reload()
      else if (s === 'reach' || s === 'wait' || s === 'bottom') {
        // 'reach' leaves the pause running, 'wait' only lets time pass, and 'bottom' does both, so
        // its request is out when the step ends.
        if (s !== 'wait') l.onBottom()
        if (s !== 'reach') vi.advanceTimersByTime(300)
      } else if (s === 'fail') open.shift()!.reject(new Error('network down'))
      else if ('newest' in s) open.pop()!.resolve(s.newest)
      else open.shift()!.resolve(s)
      // Lets the settled promise reach the list before the next step; otherwise that step would
      // act on the old state.
      await flush()
    }
  }
  return { l, asked, run }
}

describe('paged list', () => {
  // With a faked clock the 300 ms pass only when a test advances them. The real clock is put back
  // after each test so that nothing outside this block runs on a stopped one.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('asks for the next page 300 ms after the bottom, one at a time, and ends the list', async () => {
    const { l, asked, run } = scripted<number>()
    await run('reload', page([1, 2]))
    expect(l.footer.shown).toBe(false)
    // Two arrivals in a row start one pause. The footer must already say that it is loading,
    // although nothing has been asked yet.
    l.onBottom()
    l.onBottom()
    expect(l.footer).toEqual({ shown: true, text: FOOTER_LOADING })
    // 299 ms ask nothing and one more sends page 2, which fixes the pause at exactly 300 ms.
    vi.advanceTimersByTime(299)
    expect(asked).toEqual([1])
    vi.advanceTimersByTime(1)
    expect(asked).toEqual([1, 2])
    await run(page([3], true))
    expect(l.rows.value).toEqual([1, 2, 3])
    // the end shows at the next arrival at the bottom, and nothing more is asked
    expect(l.footer.text).toBe(FOOTER_LOADING)
    l.onBottom()
    expect(l.footer.text).toBe(FOOTER_END)
    vi.advanceTimersByTime(1000)
    expect(asked).toEqual([1, 2])
  })

  // Each row gives the steps, the page numbers asked, the rows left and the page number reached.
  // In the first, page 2 is refused, so the next bottom asks for 2 again: asked is [1, 2, 2] and
  // pageno ends at 2, because a lost page does not move it on. In the cases with an old page, two
  // requests are open at once; a plain answer goes to the older one and newest(..) to the later
  // one, so 99 always lands on the request that the reload made stale.
  it.each<[string, Step<number>[], number[], number[], number]>([
    ['a refused next page is asked for again', ['reload', page([1, 2]), 'bottom', REFUSED, 'bottom', page([3, 4])], [1, 2, 2], [1, 2, 3, 4], 2],
    ['a failed next page is asked for again', ['reload', page([1, 2]), 'bottom', 'fail', 'bottom', page([3]), 'bottom', page([4])], [1, 2, 2, 3], [1, 2, 3, 4], 3],
    ['two bottoms within 300 ms ask once', ['reload', page([1]), 'reach', 'reach', 'wait', page([2])], [1, 2], [1, 2], 2],
    ['a second bottom while a page is on its way asks nothing', ['reload', page([1]), 'bottom', 'bottom', page([2]), 'bottom', page([3])], [1, 2, 3], [1, 2, 3], 3],
    ['the bottom before the first answer asks nothing', ['reload', 'bottom', page([1])], [1], [1], 1],
    ['the bottom after a failed first page asks nothing', ['reload', 'fail', 'bottom'], [1], [], 1],
    ['an old next page answered after the reload is dropped', ['reload', page([1]), 'bottom', 'reload', page([99]), page([7], true)], [1, 2, 1], [7], 1],
    ['an old next page answered after the new first page is dropped', ['reload', page([1]), 'bottom', 'reload', newest(page([7])), page([99])], [1, 2, 1], [7], 1],
    ['an old first page is dropped', ['reload', 'reload', page([99]), page([7])], [1, 1], [7], 1],
    ['a reload during the 300 ms asks no old next page', ['reload', page([1]), 'reach', 'reload', page([7]), 'wait'], [1, 1], [7], 1],
  ])('%s', async (_what, steps, asked, rows, pageno) => {
    const { l, run, asked: sent } = scripted<number>()
    await run(...steps)
    expect(sent).toEqual(asked)
    expect(l.rows.value).toEqual(rows)
    expect(l.pageno.value).toBe(pageno)
  })

  it('a reload after a pause says "加载中..." in the footer until its page is accepted, and a reload meanwhile asks once', async () => {
    const { l, asked, run } = scripted<number>()
    await run('reload', page([1]))
    // A reload with a pause shows the footer at once, while its request has yet to be sent.
    void l.reload({ after: 300, quiet: true })
    expect([l.footer.shown, l.footer.text, asked]).toEqual([true, FOOTER_LOADING, [1]])
    vi.advanceTimersByTime(200)
    // Starts the pause afresh. The first one would have ended at 300 ms, yet at 200 + 299 = 499 ms
    // still only page 1 has been asked for, and one request goes out at 500 ms.
    void l.reload({ after: 300, quiet: true })
    vi.advanceTimersByTime(299)
    expect(asked).toEqual([1])
    await run('wait', 'fail')
    // a lost page leaves the footer as it was
    expect([l.footer.shown, asked]).toEqual([true, [1, 1]])
    // The next reload is accepted, and only then does the footer go away. Page 7 replaces the old
    // row instead of joining it.
    void l.reload({ after: 300 })
    await run('wait', page([7], true))
    expect([l.rows.value, l.footer.shown, asked]).toEqual([[7], false, [1, 1, 1]])
  })

  // Page 2 leaves more to come, so the footer is taken away. Page 3 ends the list, and with
  // endText 'arrival' the end text stays up without another bottom.
  it('with hideFooterBetweenPages a further page that does not end the list takes the footer away', async () => {
    const { l, run } = scripted<number>({ hideFooterBetweenPages: true, endText: 'arrival' })
    await run('reload', page([1]), 'bottom', page([2]))
    expect(l.footer.shown).toBe(false)
    await run('bottom', page([3], true))
    expect(l.footer).toEqual({ shown: true, text: FOOTER_END })
  })

  it('counts the pages from the first page it is given', async () => {
    const { l, asked, run } = scripted<number>({ firstPage: 0 })
    await run('reload', page([1]), 'bottom', 'fail', 'bottom', page([2]))
    // With firstPage 0 the second page is number 1. It fails once and is asked for again under the
    // same number, and pageno then holds 1, the number of the last page accepted, not a count of
    // pages.
    expect(asked).toEqual([0, 1, 1])
    expect(l.pageno.value).toBe(1)
  })

  // state tells what the latest request is doing, while loaded tells whether a first page has been
  // accepted since the last reload. So a failed next page is 'error' with loaded still true, and a
  // failed first page is 'error' with loaded false. empty needs an accepted first page: a list
  // that is waiting or has failed has no rows either, but must not show as empty.
  it.each<[string, Step<number>[], { state: string; loaded: boolean; empty: boolean }]>([
    ['the first page is awaited', ['reload'], { state: 'loading', loaded: false, empty: false }],
    ['the first page failed', ['reload', 'fail'], { state: 'error', loaded: false, empty: false }],
    ['the first page was refused', ['reload', REFUSED], { state: 'error', loaded: false, empty: false }],
    ['the first page held no row', ['reload', page([], true)], { state: 'done', loaded: true, empty: true }],
    ['the first page held rows and more may come', ['reload', page([1])], { state: 'idle', loaded: true, empty: false }],
    ['a next page is awaited', ['reload', page([1]), 'bottom'], { state: 'loading', loaded: true, empty: false }],
    ['a next page failed', ['reload', page([1]), 'bottom', 'fail'], { state: 'error', loaded: true, empty: false }],
    ['the last page arrived', ['reload', page([1]), 'bottom', page([2], true)], { state: 'done', loaded: true, empty: false }],
    ['a reload after an empty list is awaited', ['reload', page([], true), 'reload'], { state: 'loading', loaded: false, empty: false }],
  ])('when %s the list says so', async (_what, steps, expected) => {
    const { l, run } = scripted<number>()
    await run(...steps)
    expect({ state: l.state.value, loaded: l.loaded.value, empty: l.empty.value }).toEqual(expected)
  })

  // The text can change while the footer is hidden: when the first page is also the last, a bottom
  // sets the end text but shown stays false. 'nextBottom' and 'arrival' differ only in when the
  // end text replaces the loading text, and a reload hides the footer under either.
  it.each<[string, 'arrival' | 'nextBottom' | undefined, Step<number>[], { shown: boolean; text: string }]>([
    ['no footer before any bottom', undefined, ['reload', page([1])], { shown: false, text: FOOTER_LOADING }],
    ['no footer when the first page is the last', undefined, ['reload', page([1], true), 'bottom'], { shown: false, text: FOOTER_END }],
    ['the loading text while a failed page waits for the next bottom', undefined, ['reload', page([1]), 'bottom', 'fail'], { shown: true, text: FOOTER_LOADING }],
    ['the loading text until the next bottom after the last page', 'nextBottom', ['reload', page([1]), 'bottom', page([2], true)], { shown: true, text: FOOTER_LOADING }],
    ['the end at the next bottom after the last page', 'nextBottom', ['reload', page([1]), 'bottom', page([2], true), 'bottom'], { shown: true, text: FOOTER_END }],
    ['the end as soon as the last page arrives', 'arrival', ['reload', page([1]), 'bottom', page([], true)], { shown: true, text: FOOTER_END }],
    ['no footer again after a reload', 'arrival', ['reload', page([1]), 'bottom', page([], true), 'reload', page([1])], { shown: false, text: FOOTER_LOADING }],
  ])('footer: %s', async (_what, endText, steps, footer) => {
    const { l, run } = scripted<number>({ endText })
    await run(...steps)
    expect({ ...l.footer }).toEqual(footer)
  })

  // No endText option is given here, so the answer itself decides. A null list read with
  // endWithoutList 'arrival' brings the end text at once. Two rows of a possible six also end the
  // list, but their end text waits for the next bottom.
  it.each<[string, PageAnswer<number>, string]>([
    ['a null further list that ends at once', morePage({ status: 1, count: 6, MoreList: null }, 6, { endWithoutList: 'arrival' }), FOOTER_END],
    ['a short further page, whose end text waits for the next bottom', morePage({ status: 1, count: 2, MoreList: [7, 8] }, 6, { endWithoutList: 'arrival' }), FOOTER_LOADING],
  ])('footer after %s', async (_what, answer, text) => {
    const { l, run } = scripted<number>()
    await run('reload', page([1, 2, 3, 4, 5, 6]), 'bottom', answer)
    expect(l.state.value).toBe('done')
    expect({ ...l.footer }).toEqual({ shown: true, text })
  })

  it('shows the end under a first page that was the whole list, where the list says so', async () => {
    // By default a first page that is the whole list never shows the footer; endUnderFirst makes
    // the next bottom show it.
    const { l, run } = scripted<number>({ endUnderFirst: true })
    await run('reload', page([1], true), 'bottom')
    expect({ ...l.footer }).toEqual({ shown: true, text: FOOTER_END })
  })

  // An endless list goes on asking after a page marked as ended. The end text is therefore only
  // passing: it shows when such a page arrives, and the next bottom puts the loading text back.
  it.each<[string, Step<number>[], { shown: boolean; text: string }]>([
    ['no footer under a short first page', ['reload', page([1], true)], { shown: false, text: FOOTER_LOADING }],
    ['the end text as soon as a short later page arrives', ['reload', page([1]), 'bottom', page([2], true)], { shown: true, text: FOOTER_END }],
    ['the loading text again at the next bottom past the end', ['reload', page([1]), 'bottom', page([], true), 'bottom'], { shown: true, text: FOOTER_LOADING }],
  ])('endless footer: %s', async (_what, steps, footer) => {
    const { l, run } = scripted<number>({ endless: true })
    await run(...steps)
    expect({ ...l.footer }).toEqual(footer)
  })

  it('changes nothing once its scope has ended (the page closed)', async () => {
    const scope = effectScope()
    // The list is created inside the scope, so stopping the scope ends the list as closing its
    // page would.
    const list = scope.run(() => scripted<number>())!
    // Page 3 is still awaited when the scope stops. Its answer must not add rows, and the time
    // that passes afterwards must not ask for page 4.
    await list.run('reload', page([1]), 'bottom', page([2]), 'bottom', 'reach')
    scope.stop()
    await list.run(page([3]), 'wait')
    expect(list.asked).toEqual([1, 2, 3])
    expect(list.l.rows.value).toEqual([1, 2])
  })
})

describe('paged list options', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // With prepend each page goes in front of the rows shown but keeps its own order: [5, 6], then
  // [3, 4] before it, then [1, 2]. In the endless list the ended pages are accepted without
  // reaching 'done', so the state returns to 'idle'.
  it.each<[string, Omit<PagedListOptions<number>, 'load'>, Step<number>[], number[], string]>([
    ['older pages go first', { prepend: true }, ['reload', page([5, 6]), 'bottom', page([3, 4]), 'bottom', page([1, 2], true)], [1, 2, 3, 4, 5, 6], 'done'],
    ['a short page does not end an endless list', { endless: true }, ['reload', page([1], true), 'bottom', page([], true), 'bottom', page([2], true)], [1, 2], 'idle'],
  ])('%s', async (_what, opts, steps, rows, state) => {
    const { l, run } = scripted<number>(opts)
    await run(...steps)
    expect(l.rows.value).toEqual(rows)
    expect(l.state.value).toBe(state)
  })

  // The four promises are collected first and awaited at the end, since each is settled by a later
  // step. The first bottom comes before any reload, and the last is cut off by a reload within its
  // pause, so neither sends a request of its own; both must still resolve, to false, or a caller
  // waiting on them would hang.
  it('a bottom resolves true once its page is in, false when nothing was asked, the page was lost or a reload came first', async () => {
    const { l, run } = scripted<number>()
    const before = l.onBottom()
    await run('reload', page([1]))
    const accepted = l.onBottom()
    await run('wait', page([2]))
    const lostOne = l.onBottom()
    await run('wait', 'fail')
    const cut = l.onBottom()
    await run('reload')
    expect(await Promise.all([before, accepted, lostOne, cut])).toEqual([false, true, false, false])
  })

  // When the server cuts its pages by position, a row deleted or added moves all the rows behind
  // it. The next page number then has to follow from the number of rows shown, not from the last
  // page asked.
  describe('a list the server pages by position (pages of 3 from page 0)', () => {
    /** the server's rows now, paged by position */
    const serverPage = (all: number[], n: number, size = 3): PageAnswer<number> => page(all.slice(n * size, (n + 1) * size), all.length <= (n + 1) * size)
    // key gives each row its identity, by which a row that comes a second time is recognised and
    // left out.
    const byPosition = { firstPage: 0, byPosition: { size: 3, key: String } }

    // Three rows of seven are shown first. Deleting row 1 leaves two, so the first row not shown
    // is at position 2, on page 0; page 1 would now start at row 5 and row 4 would be lost.
    // Putting 0 in front gives four, position 4, page 1. That page holds 3, 4 and 5, and the 3
    // already shown is not added twice.
    it.each<[string, (l: ReturnType<typeof scripted<number>>['l']) => number[], number[], number[]]>([
      ['a row deleted: the page holding the first row not shown is asked again', (l) => (l.removeRow((r) => r === 1), [2, 3, 4, 5, 6, 7]), [0, 0], [2, 3, 4]],
      ['a row put first: the next page, without the row it repeats', (l) => (l.prepend(0), [0, 1, 2, 3, 4, 5, 6, 7]), [0, 1], [0, 1, 2, 3, 4, 5]],
      ['nothing changed: the next page', () => [1, 2, 3, 4, 5, 6, 7], [0, 1], [1, 2, 3, 4, 5, 6]],
    ])('%s', async (_what, change, asked, rows) => {
      const list = scripted<number>(byPosition)
      await list.run('reload', serverPage([1, 2, 3, 4, 5, 6, 7], 0))
      // The change is made to the list and returns the server's rows after the same change, so
      // that both sides agree before the next page is asked for.
      const server = change(list.l)
      await list.run('bottom')
      await list.run(serverPage(server, list.asked.at(-1)!))
      expect(list.asked).toEqual(asked)
      expect(list.l.rows.value).toEqual(rows)
    })

    // The delete falls between reaching the bottom and the page's answer. With row 1 gone, page 1
    // holds only row 5 and is the server's last page. A list that kept the page number chosen
    // earlier, or took that answer as its end, would never show row 4.
    it.each<[string, (Step<number> | 'del')[]]>([
      // the bottom is reached, then the delete is answered before the pause ends
      ['during the pause', ['reach', 'del', 'wait']],
      // the page is asked for, then the delete is answered before the page
      ['while the page is out', ['bottom', 'del']],
    ])('a row deleted %s hides no later row', async (_when, steps) => {
      const list = scripted<number>(byPosition)
      let server = [1, 2, 3, 4, 5]
      await list.run('reload', serverPage(server, 0))
      for (const s of steps) {
        if (s === 'del') {
          list.l.removeRow((r) => r === 1)
          server = [2, 3, 4, 5]
        } else await list.run(s)
      }
      // every page asked is answered from the server's rows at the time, down to the list's end
      for (let k = 0; k < 6 && list.l.state.value !== 'done'; k++) {
        // 'loading' means that a request is open and has to be answered; in any other state the
        // bottom is reached again. The loop stops after six rounds, so a list that never gets to
        // 'done' fails the check below instead of hanging.
        if (list.l.state.value === 'loading') await list.run(serverPage(server, list.asked.at(-1)!))
        else await list.run('bottom')
      }
      expect(list.l.rows.value).toEqual([2, 3, 4, 5])
    })

    // Three rows shown point to page 1, which brings nothing new. Going by position alone would
    // ask for page 1 for ever, so the list has to step on to page 2.
    it('goes on past a page that brought no row not shown (the server rows moved meanwhile)', async () => {
      const list = scripted<number>(byPosition)
      await list.run('reload', page([1, 2, 3]), 'bottom', page([1, 2, 3]), 'bottom', page([4, 5], true))
      expect(list.asked).toEqual([0, 1, 2])
      expect(list.l.rows.value).toEqual([1, 2, 3, 4, 5])
    })
  })

  it('adds rows of its own after the rows shown, and later pages after them', async () => {
    const { l, run } = scripted<number>()
    await run('reload', page([1]))
    // An appended row does not count towards the pages: the bottom asks for the next page as usual
    // and its rows go below the 9.
    l.append(9)
    await run('bottom', page([2], true))
    expect(l.rows.value).toEqual([1, 9, 2])
  })

  // quiet is true only while a quiet reload is awaited and an earlier first page has been
  // answered, even if by a refusal; a list that never got an answer keeps its loading picture.
  // failure tells a refused answer from a missing one. It stays while the lost page is asked for
  // again and is cleared once a page is accepted.
  it.each<[string, OptionStep<number>[], { quiet: boolean; failure: string | null }]>([
    ['a quiet reload is awaited', ['reload', page([1]), 'quiet'], { quiet: true, failure: null }],
    ['a quiet reload keeps up the picture of a first page still awaited', ['reload', 'quiet'], { quiet: false, failure: null }],
    ['a quiet reload keeps up the picture of a first page that got no answer', ['reload', 'fail', 'quiet'], { quiet: false, failure: null }],
    ['a quiet reload after a refused first page', ['reload', REFUSED, 'quiet'], { quiet: true, failure: null }],
    ['a page refused', ['reload', REFUSED], { quiet: false, failure: 'refused' }],
    ['a page without an answer', ['reload', page([1]), 'bottom', 'fail'], { quiet: false, failure: 'failed' }],
    ['a quiet reload answered', ['reload', page([1]), 'quiet', page([2])], { quiet: false, failure: null }],
    ['a lost page asked for again', ['reload', page([1]), 'bottom', REFUSED, 'bottom'], { quiet: false, failure: 'refused' }],
    ['a lost page accepted at the next bottom', ['reload', page([1]), 'bottom', 'fail', 'bottom', page([2])], { quiet: false, failure: null }],
  ])('when %s the list says whether the loading picture and why a page was lost', async (_what, steps, expected) => {
    const { l, run } = scripted<number>()
    for (const s of steps) {
      // 'quiet' is no step of run, so this branch flushes for itself, as run does after each of
      // its steps.
      if (s === 'quiet') {
        void l.reload({ quiet: true })
        await flush()
      } else await run(s)
    }
    expect({ quiet: l.quiet.value, failure: l.failure.value }).toEqual(expected)
  })
})

describe('a list whose empty picture comes from its first page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The none mark says that the first page itself held nothing, which an empty rows array alone
  // does not tell the list.
  const none = (): PageAnswer<number> => ({ ok: true, rows: [], ended: true, none: true })
  // With emptyFromFirstPage, deleting rows never makes the list empty. Even where the first page
  // did hold nothing, adding a row ends that for good, so empty stays false after the row is
  // deleted again.
  it.each<[string, PageAnswer<number>, (l: ReturnType<typeof scripted<number>>['l']) => void, boolean]>([
    ['a first page holding no row', none(), () => {}, true],
    ['its only row deleted', page([1], true), (l) => void l.removeRow((r) => r === 1), false],
    ['a row of its own added to an empty list, then deleted', none(), (l) => (l.prepend(9), void l.removeRow((r) => r === 9)), false],
    ['a refused first page', REFUSED, () => {}, false],
  ])('%s: empty is %s', async (_what, answer, change, empty) => {
    const { l, run } = scripted<number>({ emptyFromFirstPage: true })
    await run('reload', answer)
    change(l)
    expect(l.empty.value).toBe(empty)
  })
})

describe('paged list rows changed in place', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  interface Row {
    id: number
    unread?: boolean
  }
  // Every row starts unread, so a row the change has reached stands out from the rest.
  const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id, unread: true }))

  it.each<[string, Partial<Row> | ((r: Row) => Row)]>([
    ['fields to set', { unread: false }],
    ['a function of the row', (r) => ({ ...r, unread: false })],
  ])('changes and removes rows of any page by %s, and later pages follow them', async (_how, change) => {
    const { l, run } = scripted<Row>()
    await run('reload', page(rows(1, 2)), 'bottom', page(rows(3, 4)))
    // Row 3 came with page 2 and row 1 with page 1, so the search covers all the rows, not just
    // the newest page.
    expect(l.updateRow((r) => r.id === 3, change)).toBe(true)
    expect(l.removeRow((r) => r.id === 1)).toBe(true)
    await run('bottom')
    // changed while the next page is on its way
    expect(l.updateRow((r) => r.id === 2, change)).toBe(true)
    // Row 2 was changed while page 3 was out. The answer must be added to the rows as they are
    // now, not to a copy taken when it was asked for, or the change would be lost.
    await run(page(rows(5), true))
    expect(l.rows.value).toEqual([
      { id: 2, unread: false },
      { id: 3, unread: false },
      { id: 4, unread: true },
      { id: 5, unread: true },
    ])
    // This list does not page by position, so removing a row leaves the page number alone.
    expect(l.pageno.value).toBe(3)
  })

  it('changes only the first matching row, and nothing when no row matches', async () => {
    const { l, run } = scripted<Row>()
    await run('reload', page(rows(1, 2, 1)))
    expect(l.updateRow((r) => r.id === 9, { unread: false })).toBe(false)
    expect(l.removeRow((r) => r.id === 9)).toBe(false)
    expect(l.rows.value).toEqual(rows(1, 2, 1))
    // The id 1 occurs twice. The update and the removal both take the first match, so the changed
    // row is the one that goes, and the second 1 is left still unread.
    l.updateRow((r) => r.id === 1, { unread: false })
    l.removeRow((r) => r.id === 1)
    expect(l.rows.value).toEqual(rows(2, 1))
  })

  it('is empty once its last row is removed', async () => {
    const { l, run } = scripted<Row>()
    await run('reload', page(rows(1), true))
    l.removeRow((r) => r.id === 1)
    // Without emptyFromFirstPage, empty follows the rows now shown, so deleting the last one is
    // enough.
    expect(l.empty.value).toBe(true)
  })
})

describe('reading list replies', () => {
  // The count in the reply decides the end, not the length of the list: count '10' with no rows
  // goes on at page size 10, while 3 ends. Status and count may come as text. endWithoutList makes
  // a missing or null list end as well, and 'arrival' adds endTextNow to that answer; a reply that
  // has its list is not affected. A refused reply may still carry rows, so callers have to look at
  // ok.
  it.each<[string, PageAnswer<number>, PageAnswer<number>]>([
    ['a short paged page ends', pagedPage({ status: 1, count: 3, list: [1, 2, 3] }, 10), { ok: true, rows: [1, 2, 3], ended: true }],
    ['a full paged page goes on', pagedPage({ status: '1', count: '10', list: [] }, 10), { ok: true, rows: [], ended: false }],
    ['a refused paged page', pagedPage({ status: 0 }, 10), { ok: false, rows: [], ended: true }],
    ['a paged page read without a status', pagedPage({ count: 10, list: [1] }, 10, { status: false }), { ok: true, rows: [1], ended: false }],
    ['a full "getMore" page goes on', morePage({ status: 1, count: 6, MoreList: [1] }, 6), { ok: true, rows: [1], ended: false }],
    ['a short "getMore" page ends', morePage({ status: '1', count: '5', MoreList: [1] }, 6), { ok: true, rows: [1], ended: true }],
    ['a refused rows page', rowsPage({ code: 500, total: 30, rows: [1] }, 10, 1), { ok: false, rows: [1], ended: false }],
    ['no reply at all', rowsPage(null, 10, 1), { ok: false, rows: [], ended: true }],
    ['a full paged page without a list goes on', pagedPage({ status: 1, count: 10 }, 10), { ok: true, rows: [], ended: false }],
    ['a full paged page without a list ends where the list says so', pagedPage({ status: 1, count: 10 }, 10, { endWithoutList: true }), { ok: true, rows: [], ended: true }],
    ['a list that is no array counts as none', pagedPage({ status: '1', count: 10, list: null as unknown as number[] }, 10, { endWithoutList: true }), { ok: true, rows: [], ended: true }],
    ['a full "getMore" page whose list is null ends where the list says so', morePage({ status: 1, count: 10, MoreList: null }, 10, { endWithoutList: true }), { ok: true, rows: [], ended: true }],
    ['a null "getMore" list that says so at once', morePage({ status: 1, count: 10, MoreList: null }, 10, { endWithoutList: 'arrival' }), { ok: true, rows: [], ended: true, endTextNow: true }],
    ['a full "getMore" page whose list is null goes on elsewhere', morePage({ status: 1, count: 10, MoreList: null }, 10), { ok: true, rows: [], ended: false }],
    ['a full paged page with its list goes on there too', pagedPage({ status: 1, count: 10, list: [1] }, 10, { endWithoutList: true }), { ok: true, rows: [1], ended: false }],
  ])('%s', (_what, answer, expected) => {
    expect(answer).toEqual(expected)
  })

  // Page 1 goes on when the total just fills it: 10 rows at size 10 do not end the list, 9 do. On
  // page 2 the rows so far are compared with the total, so 2 × 10 = 20 ends it and 21 leaves one
  // more row to fetch.
  it.each([
    [1, 9, true],
    [1, 10, false],
    [2, 20, true],
    [2, 21, false],
  ])('rows answer on page %i with total %i ends: %s', (pageno, total, ended) => {
    expect(rowsPage({ code: 200, total, rows: [] }, 10, pageno).ended).toBe(ended)
  })
})

it('turns a medium picture address into its large copy and full-size file', () => {
  // Only the "m_" that starts the file name is changed; the "_m_" further on belongs to the name
  // and has to stay.
  expect(largeCopy('http://s/up/m_ab_m_1.jpg')).toBe('http://s/up/l_ab_m_1.jpg')
  expect(fullSize('http://s/up/m_ab.jpg')).toBe('http://s/up/ab.jpg')
})
