/*
 * Feeds the stage phrase readers answers of the wrong shape and checks what survives. An answer
 * that is no list gives null, while a real list is cleaned entry by entry: ids become text,
 * entries without one are dropped and unusable texts become "".
 */
import { describe, expect, it } from 'vitest'
import type { BaseEntry, StagePhraseGroup, StagePhraseRow } from '@/api/gongdi-controller'
import { readPhraseGroups, readPhraseRows, readStageEntries } from '@/common/stagePhrases'

// answers as a careless server may write them: the readers take them typed as the api says
const groups = (v: unknown) => readPhraseGroups(v as StagePhraseGroup[])
const rows = (v: unknown) => readPhraseRows(v as StagePhraseRow[])
const entries = (v: unknown) => readStageEntries(v as BaseEntry[])

describe('stage phrase answers', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['no list', undefined],
    ['an object', { 0: { id: 1 } }],
    ['a text', '[]'],
  ])('%s is no list for any reader', (_name, v) => {
    // null has to stay apart from the empty list, which is a valid answer and is returned as [].
    // An object with the key 0 doesn't pass for a list.
    expect([groups(v), rows(v), entries(v)]).toEqual([null, null, null])
  })

  it('keeps the groups in order, drops phrases without an id and turns texts that are none into ""', () => {
    // Phrases go through the same sieve as groups: a missing or empty hsid drops the phrase, while
    // a bad hstxt only empties its text. Spaces and line breaks inside a text are kept, and an
    // hslist that is no list leaves the group with no phrases.
    expect(
      groups([
        null,
        'x',
        { id: 2104, typename: '水电', hslist: [{ hsid: 5, hstxt: ' 打压\n通过 ' }, { hstxt: '无编号' }, { hsid: '', hstxt: '空编号' }, null, { hsid: '6', hstxt: { b: 1 } }] },
        { id: '2102', typename: null, hslist: 'none' },
      ]),
    ).toEqual([
      {
        id: '2104',
        typename: '水电',
        phrases: [
          { hsid: '5', hstxt: ' 打压\n通过 ' },
          { hsid: '6', hstxt: '' },
        ],
      },
      { id: '2102', typename: '', phrases: [] },
    ])
  })

  it.each<[string, unknown, unknown]>([
    [
      'rows without an id or not records are dropped',
      [{ id: 11, hstxt: '开工大吉' }, { hstxt: '无编号' }, { id: null, hstxt: '空' }, 7, { id: '12', hstxt: null }],
      [
        { id: '11', hstxt: '开工大吉' },
        { id: '12', hstxt: '' },
      ],
    ],
    ['an empty list stays a list', [], []],
  ])('one stage\'s rows: %s', (_name, v, read) => {
    expect(rows(v)).toEqual(read)
  })

  it('the base stages become picker entries with text values; an entry without a value is dropped', () => {
    // The value decides whether an entry stays. One with a null label remains and shows "".
    expect(entries([{ label: '开工', value: 2101 }, { label: '无值' }, { label: null, value: '2104' }, null])).toEqual([
      { label: '开工', value: '2101' },
      { label: '', value: '2104' },
    ])
  })
})
