import { describe, expect, it, vi } from 'vitest'
import { FOOTER_END, FOOTER_LOADING, pagedPage, rowsPage, morePage, usePagedList, type PageAnswer } from '@/composables/usePagedList'
import { fullSize, largeCopy } from '@/common/pictureNames'
import { flush } from './helpers/app'

function list(pages: PageAnswer<number>[], endText?: 'arrival' | 'nextBottom') {
  const asked: number[] = []
  const pending: ((a: PageAnswer<number>) => void)[] = []
  const l = usePagedList<number>({
    endText,
    load: (n) => {
      const answerOf = pages[asked.push(n) - 1]!
      return new Promise((resolve) => pending.push(() => resolve(answerOf)))
    },
  })
  const answer = async () => {
    pending.shift()?.(undefined as never)
    await flush()
  }
  return { l, asked, answer }
}

const page = (rows: number[], ended: boolean): PageAnswer<number> => ({ ok: true, rows, ended })

describe('paged list', () => {
  it('asks for the next page 300 ms after the bottom, one at a time, and ends the list', async () => {
    vi.useFakeTimers()
    const { l, asked, answer } = list([page([1, 2], false), page([3], true)])
    void l.reload()
    await answer()
    expect(l.footer.shown).toBe(false)
    l.onBottom()
    l.onBottom()
    expect(l.footer).toEqual({ shown: true, text: FOOTER_LOADING })
    vi.advanceTimersByTime(299)
    expect(asked).toEqual([1])
    vi.advanceTimersByTime(1)
    expect(asked).toEqual([1, 2])
    await answer()
    expect(l.rows.value).toEqual([1, 2, 3])
    // the end shows at the next arrival at the bottom, and nothing more is asked
    expect(l.footer.text).toBe(FOOTER_LOADING)
    l.onBottom()
    expect(l.footer.text).toBe(FOOTER_END)
    vi.advanceTimersByTime(1000)
    expect(asked).toEqual([1, 2])
    vi.useRealTimers()
  })

  it('can show the end as soon as the last page arrives', async () => {
    vi.useFakeTimers()
    const { l, answer } = list([page([1], false), page([], true)], 'arrival')
    void l.reload()
    await answer()
    l.onBottom()
    vi.advanceTimersByTime(300)
    await answer()
    expect(l.footer.text).toBe(FOOTER_END)
    vi.useRealTimers()
  })

  it('drops an answer that comes from before a reload', async () => {
    vi.useFakeTimers()
    const { l, asked, answer } = list([page([1], false), page([99], false), page([7], true)])
    void l.reload()
    await answer()
    l.onBottom()
    vi.advanceTimersByTime(300)
    void l.reload()
    await answer() // page 2 of the old list
    await answer() // the new first page
    expect(asked).toEqual([1, 2, 1])
    expect(l.rows.value).toEqual([7])
    expect(l.footer.shown).toBe(false)
    vi.useRealTimers()
  })

  it.each([
    ['a short page ends', { status: 1, count: 3, list: [1, 2, 3] }, { ok: true, rows: [1, 2, 3], ended: true }],
    ['a full page goes on', { status: '1', count: '10', list: [] }, { ok: true, rows: [], ended: false }],
    ['a refusal', { status: 0 }, { ok: false, rows: [], ended: true }],
  ])('reads a paged answer: %s', (_w, reply, expected) => {
    expect(pagedPage(reply, 10)).toEqual(expected)
  })

  it.each([
    [1, 9, true],
    [1, 10, false],
    [2, 20, true],
    [2, 21, false],
  ])('rows answer on page %i with total %i ends: %s', (pageno, total, ended) => {
    expect(rowsPage({ code: 200, total, rows: [] }, 10, pageno).ended).toBe(ended)
    expect(morePage({ status: 1, count: 6, MoreList: [1] }, 6)).toEqual({ ok: true, rows: [1], ended: false })
  })

  it('turns a medium picture address into its large copy and full-size file', () => {
    expect(largeCopy('http://s/up/m_ab_m_1.jpg')).toBe('http://s/up/l_ab_m_1.jpg')
    expect(fullSize('http://s/up/m_ab.jpg')).toBe('http://s/up/ab.jpg')
  })
})
