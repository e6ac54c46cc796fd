import { describe, expect, it } from 'vitest'
import { removedRows } from '@/common/removedRows'

describe('removed rows', () => {
  const ids = (rows: { id: number | string }[]) => rows.map((r) => r.id)

  it.each<[string, 'before' | 'after', (number | string)[]]>([
    // a list asked before the delete was taken may still hold the row
    ['a list asked before the delete leaves the row out', 'before', [1, 3]],
    // asked after it, an id the server gave again is a new row
    ['a list asked after the delete shows a row under the same id', 'after', [1, '2', 3]],
  ])('%s', (_what, when, shown) => {
    const removed = removedRows()
    let asked = removed.mark()
    removed.add(2)
    if (when === 'after') asked = removed.mark()
    expect(ids(removed.without([{ id: 1 }, { id: '2' }, { id: 3 }], (r) => r.id, asked))).toEqual(shown)
  })

  it('without a mark leaves out every row removed, by value', () => {
    const removed = removedRows()
    removed.add(' 7 ')
    removed.add('')
    expect(ids(removed.without([{ id: 7 }, { id: '' }, { id: 8 }], (r) => r.id))).toEqual(['', 8])
  })
})
