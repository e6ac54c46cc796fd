/*
 * Checks how quote settings are read from the server's loose records and written back as text. The
 * readers give rows and fields of plain text and booleans, so a null becomes '' and a number its
 * digits. costIds and materialsText go the other way and join the ticked rows into one
 * comma-separated text. No app is mounted; the cases are direct calls with literal data.
 */
import { describe, expect, it } from 'vitest'
import { answeredGrades, costIds, isTicked, materialsText, readCosts, readGrades, readMaterials, readSettings, type CostBox, type MaterialRow } from '@/common/quoteSettings'

const box = (id: string, ticked: boolean): CostBox => ({ id, typename: '费' + id, ticked })
const material = (id: string, ticked: boolean, pp: string): MaterialRow => ({ id, typename: '材' + id, ticked, pp })

describe('quote settings rules', () => {
  // Truthiness would not do here: '0', 'false' and 2 are truthy in JavaScript but must read as
  // unticked.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('a starting tick %j reads as %s', (v, ticked) => {
    expect(isTicked(v)).toBe(ticked)
  })

  // Boxes 5, 1, 2, 3 with 1 unticked give '5,2,3': the list order is kept and nothing is sorted.
  it.each<[string, CostBox[], string]>([
    ['the ticked ids in list order, not in the order ticked', [box('5', true), box('1', false), box('2', true), box('3', true)], '5,2,3'],
    ['every box unticked', [box('1', false), box('2', false)], ''],
    ['no boxes at all', [], ''],
  ])('cost ids: %s', (_name, boxes, ids) => {
    expect(costIds(boxes)).toBe(ids)
  })

  // Pairs are joined by ',' and split by ':' inside, so a brand must not bring in either sign.
  // Left as typed, '3:A,B:C' would read as brand A for id 3 and brand C for an id B.
  it.each<[string, MaterialRow[], string]>([
    ['ticked rows with a brand; a ticked row without one is left out', [material('3', true, 'A'), material('7', true, 'B'), material('9', true, '')], '3:A,7:B'],
    ['an unticked row with a brand is left out', [material('3', false, '马可波罗'), material('7', true, '圣象')], '7:圣象'],
    ['list order', [material('11', true, 'D'), material('3', true, 'A')], '11:D,3:A'],
    ['a brand keeps its spaces as typed', [material('3', true, ' A B ')], '3: A B '],
    ['"," and ":" of a brand become full-width, so the pairs stay apart', [material('3', true, 'A,B:C'), material('7', true, ':,')], '3:A，B：C,7:：，'],
    ['nothing ticked', [material('3', false, 'A'), material('7', false, '')], ''],
    ['no materials', [], ''],
  ])('materials text: %s', (_name, rows, text) => {
    expect(materialsText(rows)).toBe(text)
  })

  it('reads the server\'s records as text, skipping entries that are not records', () => {
    // The null and the 'x' vanish without leaving an empty row, while a record that merely lacks
    // its typename is kept with ''.
    expect(readCosts([{ id: 1, typename: '设计费', checked: '1' }, null, 'x', { id: '2', checked: 0 }])).toEqual([
      { id: '1', typename: '设计费', ticked: true },
      { id: '2', typename: '', ticked: false },
    ])
    expect(readCosts(null)).toEqual([])
    expect(readMaterials([{ id: 3, typename: '瓷砖', checked: true, pp: null }])).toEqual([{ id: '3', typename: '瓷砖', ticked: true, pp: '' }])
  })

  it.each([
    ['saved settings', { id: 1, bbbj: 899, bbfy: '1,2', qbbj: '1299', qbfy: '', zcinfo: null }, { id: '1', bbbj: '899', bbfy: '1,2', qbbj: '1299', qbfy: '', zcinfo: '' }],
    ['no settings', null, { id: '', bbbj: '', bbfy: '', qbbj: '', qbfy: '', zcinfo: '' }],
  ])('settings: %s', (_name, obj, fields) => {
    expect(readSettings(obj)).toEqual(fields)
  })

  it('grades: the prices and cover as text, the covers that have an address', () => {
    // Of four list entries the null and the one with an empty burl are skipped, which leaves 'b1'
    // and 'b2' in list order. The chosen cover comes from bjbanner and not from the list.
    expect(readGrades({ baojia1: 600, baojia2: '900', baojia3: null, bjbanner: 'b2', bannerlist: [{ burl: 'b1' }, { burl: '' }, null as never, { burl: 'b2' }] })).toEqual({
      fields: { baojia1: '600', baojia2: '900', baojia3: '', bjbanner: 'b2' },
      covers: ['b1', 'b2'],
    })
    expect(readGrades({})).toEqual({ fields: { baojia1: '', baojia2: '', baojia3: '', bjbanner: '' }, covers: [] })
  })

  // The presence of a known field counts, not its value: { baojia1: null } fills the form, but a
  // body with only status and msg gives null. Read with readGrades, such a body would yield blank
  // prices, just as {} does above.
  it.each<[string, unknown, boolean]>([
    ['the grades and covers', { status: 1, baojia1: 600, baojia2: 900, baojia3: 1200, bjbanner: 'b1', bannerlist: [{ burl: 'b1' }] }, true],
    ['one price alone', { baojia2: '900' }, true],
    ['a price the server left null', { baojia1: null }, true],
    ['the covers alone', { bannerlist: [] }, true],
    ['the chosen cover alone', { bjbanner: '' }, true],
    ['an error\'s body: a status and a word', { status: 0, msg: '系统错误' }, false],
    ['an empty object', {}, false],
    ['null', null, false],
    ['a text', '<html>', false],
  ])('a grades answer with %s fills the form: %s', (_name, r, fills) => {
    const grades = answeredGrades(r)
    expect(grades !== null).toBe(fills)
    // An accepted answer must be read exactly as readGrades reads it.
    if (grades) expect(grades).toEqual(readGrades(r as object))
  })
})
