/*
 * Fixes the texts a lead shows on its detail page, on its list card and in the summary figures.
 * The detail cards combine two sources, the lead record and a separate state holding isyx and
 * islf, and draw on values also tested alone here, such as the house structure and the address
 * line. The fixtures supply a complete valid lead, and each row overrides just the fields it is
 * about. Number and text forms of a code are meant to give the same result.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, bidRowLines, decorateTypeText, detailCards, houseStructure, isUnread, riseFigure, totalFigure } from '@/common/bidDetail'
import type { BidDetail, BidState } from '@/api/bids-controller'
import { bidDetail, bidRow } from './helpers/fixtures'

describe('lead detail texts', () => {
  // For a home lead the counts form one block that disappears when all three are empty. With at
  // least one given, the units stay even where a count is missing, so rooms "4" alone reads 4室厅卫.
  // A missing kind falls back to 普通住宅, whereas a commercial lead without premises stays empty.
  it.each<[string, Partial<BidDetail>, string]>([
    ['a home lead with its kind and three counts', {}, '普通住宅3室2厅1卫'],
    ['counts given as numbers', { jzType: '公寓', housetypeS: 3, housetypeT: 2, housetypeW: 1 }, '公寓3室2厅1卫'],
    ['a home lead without a kind (null)', { jzType: null }, '普通住宅3室2厅1卫'],
    ['no counts at all', { jzType: '别墅', housetypeS: '', housetypeT: '', housetypeW: '' }, '别墅'],
    ['no kind and no counts', { jzType: null, housetypeS: '', housetypeT: '', housetypeW: '' }, '普通住宅'],
    ['only the rooms given', { housetypeS: '4', housetypeT: '', housetypeW: '' }, '普通住宅4室厅卫'],
    ['the home type as a number', { bidtype: 1 }, '普通住宅3室2厅1卫'],
    ['a commercial lead: its premises, not the rooms', { bidtype: '2', gzType: '写字楼' }, '写字楼'],
    ['a commercial lead without premises (null)', { bidtype: '2', gzType: null }, ''],
  ])('"户型结构" of %s', (_name, over, shown) => {
    expect(houseStructure(bidDetail(over))).toBe(shown)
  })

  // Codes other than 1, 2 and 3 read 待定, including null, so the page has a text to show for an
  // undecided lead.
  it.each<[unknown, string]>([
    [1, '半包'],
    ['2', '全包'],
    [3, '清包'],
    [4, '待定'],
    ['0', '待定'],
    [null, '待定'],
  ])('decoratetype %j reads %s', (v, shown) => {
    expect(decorateTypeText(v)).toBe(shown)
  })

  // The separators are kept even when the street is missing, so two plus two leaves four spaces
  // between district and compound. Null and undefined must not appear as words.
  it.each<[string, Partial<BidDetail>, string]>([
    ['every part', {}, '历下区  经十路  阳光花园'],
    ['no street field', { streetN: undefined }, '历下区    阳光花园'],
    ['a null street', { streetN: null }, '历下区    阳光花园'],
  ])('the address line with %s keeps two spaces between the parts', (_name, over, shown) => {
    expect(addressLine(bidDetail(over))).toBe(shown)
  })

  it('fills the three cards of a valid home lead not yet measured nor won', () => {
    const c = detailCards('310001', bidDetail(), { isyx: 11, islf: '0' })
    expect(c.basic).toEqual([
      ['标单号', '310001'],
      ['标题', '阳光花园装修'],
      ['类型', '家装'],
      ['状态', '有效单'],
    ])
    // settable is true while a mark can still be made; the marks table below shows it turning
    // false once the lead is measured or won.
    expect([c.measured, c.won]).toEqual([
      { text: '未量房', settable: true },
      { text: '未中标', settable: true },
    ])
    expect(c.details).toEqual([
      ['房屋面积', '120㎡'],
      ['户型结构', '普通住宅3室2厅1卫'],
      ['房屋状态', '毛坯房'],
      ['交房情况', '已交房'],
      ['装修预算', '15万'],
      ['半包 全包', '全包'],
    ])
    expect([c.advice, c.requirement, c.publisher, c.tellphone]).toEqual(['建议先约量房', '希望简约风格', '王先生', '13800001001'])
    expect(c.owner.map(([label]) => label)).toEqual(['小区', 'QQ/微信', '职业', '性格', '决定权', '量房进店', '装修时间', '入住时间'])
    expect(c.owner[0]).toEqual(['小区', '历下区  经十路  阳光花园'])
  })

  // islf decides "measured" and the winner field decides "won", independently of each other. The
  // islf row with the number 0 guards against treating just the text "0" as unmeasured. A missing
  // winner counts as not won.
  it.each<[string, Partial<BidDetail>, BidState, string[]]>([
    ['a commercial gift lead', { bidtype: '2' }, { isyx: 3, islf: '0' }, ['工装', '赠送单', '未量房', '未中标']],
    ['a measured lead ("1")', {}, { isyx: '11', islf: '1' }, ['家装', '有效单', '已量房', '未中标']],
    ['a lead measured as the number 0 is not', {}, { isyx: 11, islf: 0 }, ['家装', '有效单', '未量房', '未中标']],
    ['a won lead', { winner: 'Varnolo示范装饰公司' }, { isyx: 11, islf: '1' }, ['家装', '有效单', '已量房', '已中标']],
    ['a lead without a winner field', { winner: undefined }, { isyx: 11, islf: '0' }, ['家装', '有效单', '未量房', '未中标']],
  ])('marks %s', (_name, over, state, shown) => {
    const c = detailCards('310002', bidDetail(over), state)
    // Picks the kind and the state out of the basic card by position, 2 and 3, so reordering that
    // card's lines breaks these rows too.
    expect([c.basic[2]![1], c.basic[3]![1], c.measured.text, c.won.text]).toEqual(shown)
    expect(c.measured.settable).toBe(shown[2] === '未量房')
    expect(c.won.settable).toBe(shown[3] === '未中标')
  })
})

describe('lead list cards', () => {
  it('shows the compound only when the lead names one, and the owner with the kind last', () => {
    expect(bidRowLines(bidRow())).toEqual([
      ['标单号', '310001'],
      ['标题', '阳光花园装修'],
      ['小区', '阳光花园'],
      ['时间', '2026-12-30 10:01'],
      ['王先生', '有效单'],
    ])
    expect(bidRowLines(bidRow({ address: '', isyx: '3' }))).toEqual([
      ['标单号', '310001'],
      ['标题', '阳光花园装修'],
      ['时间', '2026-12-30 10:01'],
      ['王先生', '赠送单'],
    ])
  })

  // A missing ischeck is not unread. Only an explicit 0, as number or text, marks the card, so an
  // incomplete answer does not flag leads as new.
  it.each<[unknown, boolean]>([
    ['0', true],
    [0, true],
    ['1', false],
    [1, false],
    [undefined, false],
  ])('ischeck %j is unread: %s', (v, unread) => {
    expect(isUnread(v)).toBe(unread)
  })
})

describe('lead summary figures', () => {
  // A rise gets a plus sign and the highlight just when it is above zero. Negative, empty, missing
  // and non-numeric values all settle on a plain "0", so "abc" never reaches the screen as NaN.
  it.each<[unknown, string, boolean]>([
    [3, '+3', true],
    ['12', '+12', true],
    [0, '0', false],
    ['0', '0', false],
    [-2, '0', false],
    ['', '0', false],
    [undefined, '0', false],
    ['abc', '0', false],
  ])("today's or yesterday's %j shows %s", (v, shown, hot) => {
    expect(riseFigure(v)).toEqual({ text: shown, hot })
  })

  // Unlike a rise, a total does not turn a missing value into "0": 0 shows "0", while an empty or
  // undefined total stays blank.
  it.each<[unknown, string]>([
    [25, '25'],
    [0, '0'],
    ['', ''],
    [undefined, ''],
  ])('a total %j shows %j, never highlighted', (v, shown) => {
    expect(totalFigure(v)).toEqual({ text: shown, hot: false })
  })
})
