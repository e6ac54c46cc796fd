/*
 * Checks how raw statistics answers turn into what the statistics tab shows. readFigures splits
 * one flat answer into four sets of three values, and figureCells turns such a set into cells for
 * today, yesterday and the total, always in that order. figureList gives the address a cell leads
 * to, while readContent builds the four content lines and the ranking from an answer of its own.
 * The values arrive as numbers, as texts or not at all, so most cases feed the same figure in
 * several of these forms.
 */
import { describe, expect, it } from 'vitest'
import { figureCells, figureList, readContent, readFigures, type FigureKind, type FigurePeriod, type FigureRytype } from '@/common/figures'
import { contentFigures, figures, rankingRow } from './helpers/fixtures'

const cell = (text: string, hot: boolean, opens: boolean) => ({ text, hot, opens })
/**
 * Drops the head and period of each cell, so that the tables below compare only text, highlight
 * and opening; a separate test covers the other two.
 */
const shown = (cells: ReturnType<typeof figureCells>) => cells.map(({ text, hot, opens }) => cell(text, hot, opens))

describe('a figure of the statistics tab', () => {
  // today and yesterday share the rule; the total has its own
  it.each([
    ['0', 0, cell('0', false, false)],
    ['"0"', '0', cell('0', false, false)],
    ['missing', undefined, cell('0', false, false)],
    ['null', null, cell('0', false, false)],
    ['3', 3, cell('+3', true, true)],
    ['"3"', '3', cell('+3', true, true)],
    ['not a number', 'abc', cell('0', false, false)],
    ['below 0', -2, cell('0', false, false)],
  ])('today and yesterday %s', (_, v, expected) => {
    // The same value goes into both days to prove that they share one rule: 3 gives "+3",
    // highlighted and opening a list, while -2, null and "abc" all fall back to a plain "0".
    const [today, yesterday] = shown(figureCells({ data_today: v, data_yesterday: v, data_all: 0 }))
    expect(today).toEqual(expected)
    expect(yesterday).toEqual(expected)
  })

  it.each([
    ['0', 0, cell('0', false, false)],
    ['"0"', '0', cell('0', false, false)],
    ['12', 12, cell('12', false, true)],
    ['"12"', '12', cell('12', false, true)],
    ['missing', undefined, cell('', false, false)],
    ['not a number', '—', cell('—', false, false)],
  ])('total %s: as given, plain, opens only above 0', (_, v, expected) => {
    // Index 2 is the total. Unlike the two days it keeps what it was given: 12 stays "12" without
    // a plus or highlight, a dash stays a dash, and a missing value becomes an empty text, not
    // "0".
    expect(shown(figureCells({ data_today: 0, data_yesterday: 0, data_all: v }))[2]).toEqual(expected)
  })

  it('heads and periods in order', () => {
    expect(figureCells({ data_today: 1, data_yesterday: 1, data_all: 1 }).map((c) => [c.head, c.period])).toEqual([
      ['今日', 'today'],
      ['昨日', 'yesterday'],
      ['累计', 'all'],
    ])
  })

  it.each<[FigureKind, FigureRytype, FigurePeriod, string]>([
    ['bids', 'my', 'today', '/pages/shuju/list/bidslist?rytype=my&timetype=today'],
    ['wg', 'all', 'yesterday', '/pages/shuju/list/chatlist?rytype=all&timetype=yesterday'],
    ['viewry', 'my', 'today', '/pages/shuju/list/viewrylist?rytype=my&timetype=today'],
    ['viewcount', 'all', 'all', '/pages/shuju/list/viewcountlist?rytype=all&timetype=all'],
  ])('%s of %s for %s opens %s', (kind, rytype, timetype, address) => {
    expect(figureList(kind, rytype, timetype)).toBe(address)
  })

  it('reads each kind from its three fields; an answer that is no object gives every figure missing', () => {
    // The letter picks the set and the digit the period: b1 lands in wgdata as today, c2 in
    // viewrydata as yesterday. The text '5' stays a text, so reading does not convert; figureCells
    // copes with both forms.
    const set = readFigures(figures({ a1: 1, a2: 2, a3: 3, b1: 4, c2: '5', d3: 6 }))
    expect(set.bidsdata).toEqual({ data_today: 1, data_yesterday: 2, data_all: 3 })
    expect(set.wgdata).toEqual({ data_today: 4, data_yesterday: 0, data_all: 0 })
    expect(set.viewrydata).toEqual({ data_today: 0, data_yesterday: '5', data_all: 0 })
    expect(set.viewcountdata).toEqual({ data_today: 0, data_yesterday: 0, data_all: 6 })
    // toEqual treats an undefined field and an absent one alike, so this holds whether or not the
    // keys are written out.
    const none = { data_today: undefined, data_yesterday: undefined, data_all: undefined }
    expect(readFigures('busy')).toEqual({ bidsdata: none, wgdata: none, viewrydata: none, viewcountdata: none })
  })
})

describe('the content figures and the ranking', () => {
  it('four lines in order: the 7-day figure "+n" highlighted above 0, else "0"; the total as given', () => {
    // A missing total (d2) shows as an empty text while a missing or zero 7-day figure does not,
    // so the two columns have different fallbacks. Here b1 = 5 gives a highlighted "+5" and c1 =
    // '0' a plain "0".
    const c = readContent(contentFigures({ a1: 0, a2: 12, b1: 5, b2: '48', c1: '0', d1: '2', d2: undefined }))
    expect(c.lines).toEqual([
      { label: '近7天新增工地', added: { text: '0', hot: false }, total: '12' },
      { label: '近7天工地动态', added: { text: '+5', hot: true }, total: '48' },
      { label: '近7天新增案例', added: { text: '0', hot: false }, total: '0' },
      { label: '近7天新增文章', added: { text: '+2', hot: true }, total: '' },
    ])
  })

  it.each([
    [1, '文章'],
    ['1', '文章'],
    [2, '工地'],
    ['2', '工地'],
    [3, '案例'],
    [0, '案例'],
    [null, '案例'],
  ])('a ranking row of lx %s is a %s', (lx, word) => {
    // Only 1 and 2, as number or text, have a word of their own; everything else tried here, null
    // included, falls to the third word.
    expect(readContent(contentFigures({}, [rankingRow({ lx })])).ranking[0]!.kind).toBe(word)
  })

  it('ranking lines in the server order, counted from 1; a missing or broken list is no ranking', () => {
    const rows = [rankingRow({ refname: 'A', sccount: 18 }), rankingRow({ refname: 'B', lx: 2, sccount: '11' })]
    expect(readContent(contentFigures({}, rows)).ranking).toEqual([
      { place: '1.', refname: 'A', kind: '文章', count: '+18' },
      { place: '2.', refname: 'B', kind: '工地', count: '+11' },
    ])
    expect(readContent(contentFigures({}, null)).ranking).toEqual([])
    expect(readContent({ pmlist: 'none' }).ranking).toEqual([])
  })
})
