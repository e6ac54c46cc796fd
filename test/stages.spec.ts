/*
 * Checks the rules for picking stages: which event the picker answers on, how ids are compared and
 * split, and how a selection changes. A selection is rebuilt from the stage list, so it follows
 * the list's order, holds an id once and loses ids the list doesn't know. Ids may arrive as
 * numbers or text, but a selection holds text.
 */
import { describe, expect, it } from 'vitest'
import type { BaseStage } from '@/api/gongdi-controller'
import { chosenTemplate, selectionOf, splitJdids, stageAnswerEvent, toggleStage } from '@/common/stages'
import { sameId } from '@/common/util/text'
import { BASE_STAGES, stageTemplate } from './helpers/fixtures'

const LIST: BaseStage[] = BASE_STAGES.map(([id, typename]) => ({ id, typename }))
// the server may write an id as a number
const NUMERIC: BaseStage[] = [{ id: 2101 }, { id: 2104 }, { id: 2108 }]

describe('stage rules', () => {
  it.each<[string, string | undefined, string | null]>([
    ['no lx', undefined, 'selectjd1'],
    ['lx 5', '5', 'selectjd5'],
    ['lx with spaces', ' 3 ', 'selectjd3'],
    ['an empty lx', '', null],
    ['lx 6', '6', null],
    ['"toString"', 'toString', null],
    ['"constructor"', 'constructor', null],
    ['"hasOwnProperty"', 'hasOwnProperty', null],
    ['"__proto__"', '__proto__', null],
  ])('the picker opened with %s answers on %j', (_name, lx, event) => {
    // Names such as "toString" exist on every ordinary object, so a bare look-up by key would find
    // something for them; they must give null like "6". The default of 1 applies to undefined
    // only: an empty text answers nothing.
    expect(stageAnswerEvent(lx)).toBe(event)
  })

  it.each<[unknown, unknown, boolean]>([
    [7, '7', true],
    [' 7', '7 ', true],
    [0, '0', true],
    ['', '', false],
    [null, undefined, false],
    ['7', '17', false],
  ])('ids %j and %j are the same: %s', (a, b, same) => {
    // 0 is a real id and equals "0". Empty ids are never the same, not even as each other, so two
    // rows without ids can't be mixed up.
    expect(sameId(a as string, b as string)).toBe(same)
  })

  it.each<[unknown, string[]]>([
    [' 2101, ,2104', ['2101', '2104']],
    ['2101,2104,', ['2101', '2104']],
    [',,', []],
    ['', []],
    [null, []],
    [2101, ['2101']],
  ])('the jdids %j hold %j', (jdids, ids) => {
    // Blank parts are dropped after trimming, so a trailing comma adds no empty id. A single
    // number is read as a list of one.
    expect(splitJdids(jdids)).toEqual(ids)
  })

  it.each<[string, BaseStage[], string[], string[]]>([
    ['in the list\'s order', LIST, ['2108', '2101', '2104'], ['2101', '2104', '2108']],
    ['a duplicate id once', LIST, ['2104', '2104', '2101'], ['2101', '2104']],
    ['without an id the list lacks', LIST, ['2101', '9999'], ['2101']],
    ['numeric ids of the list as text', NUMERIC, ['2108', '2101'], ['2101', '2108']],
    ['nothing for an empty list', [], ['2101'], []],
  ])('the selection holds the ids %s', (_name, list, ids, selection) => {
    // Since the result is drawn from the list, an empty list gives an empty selection even when
    // ids are passed in.
    expect(selectionOf(list, ids)).toEqual(selection)
  })

  it.each<[string, string[], string | number, boolean, string[]]>([
    ['ticking one falls into the list\'s order', ['2101', '2108'], '2104', true, ['2101', '2104', '2108']],
    ['ticking one already ticked keeps it once', ['2101', '2104'], '2104', true, ['2101', '2104']],
    ['ticking a numeric id', ['2108'], 2101, true, ['2101', '2108']],
    ['unticking one removes only it', ['2101', '2104', '2108'], '2104', false, ['2101', '2108']],
    ['unticking one not ticked changes nothing', ['2101', '2104'], '2107', false, ['2101', '2104']],
  ])('%s', (_name, selection, id, on, after) => {
    // Ticking 2104 into 2101, 2108 puts it in the middle, not at the end, because the list sets
    // the order. The numeric 2101 is stored as text.
    expect(toggleStage(LIST, selection, id, on)).toEqual(after)
  })

  it.each<[string, string | number | null, number | null]>([
    ['the row of that id', '2', 2],
    ['the row of a numeric id', 3, 3],
    ['the first row for an unknown id', '9', 1],
    ['the first row for no id', null, 1],
  ])('a choice gives %s', (_name, id, given) => {
    const rows = [1, 2, 3].map((k) => stageTemplate(k))
    // An unknown id falls back to the first row instead of null, so only an empty list leaves
    // nothing chosen.
    expect(chosenTemplate(rows, id)?.id ?? null).toBe(given)
    expect(chosenTemplate([], id)).toBeNull()
  })
})
