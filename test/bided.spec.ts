/*
 * Tests how a won-bid report is worded, when it can still be edited and what its form must
 * contain. The type field steers all three: zbtype 1 is a contract, and other values are handled
 * as a deposit. Contracts use the contract amount, the period and state, while deposits use
 * djmoney and djstate. Many rows set the other pair to a conflicting value to prove that it is
 * ignored.
 */
import { describe, expect, it } from 'vitest'
import type { Bided, BidedFields } from '@/api/bids-controller'
import { bidedEditable, bidedLines, bidedMissing, reviewStateText, zbtypeText } from '@/common/bided'
import { bided } from './helpers/fixtures'

describe('won-bid report texts', () => {
  // The wording of a contract depends on whether djmoney was reported, not on its size. Empty,
  // null and undefined mean no deposit, but 0 counts as one and gives 订金->签约. For a deposit the
  // amount has no effect on the text.
  it.each<[string, Partial<Bided>, string]>([
    ['a contract', { zbtype: 1, djmoney: '' }, '签约'],
    ['a contract as text', { zbtype: '1', djmoney: null }, '签约'],
    ['a contract without a deposit field', { zbtype: 1, djmoney: undefined }, '签约'],
    ['a contract reported as a deposit first', { zbtype: 1, djmoney: '5000' }, '订金->签约'],
    ['a contract with a deposit of 0', { zbtype: '1', djmoney: 0 }, '订金->签约'],
    ['a deposit', { zbtype: 2, djmoney: '3000' }, '订金'],
    ['a deposit without an amount', { zbtype: '2', djmoney: '' }, '订金'],
    ['an unknown type', { zbtype: 3 }, '订金'],
    ['no type', { zbtype: null }, '订金'],
  ])('%s reads as its type', (_name, over, want) => {
    expect(zbtypeText(bided(over))).toBe(want)
  })

  // Matching is exact apart from number or text. Null, "" and " 1" read as nothing, although
  // Number() would turn them into 0, 0 and 1, so a report without a state is not presented as 未审核
  // or 审核通过.
  it.each<[unknown, string]>([
    [0, '未审核'],
    ['0', '未审核'],
    [1, '审核通过'],
    ['1', '审核通过'],
    [2, '审核未通过'],
    ['2', '审核未通过'],
    [3, ''],
    [-1, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [' 1', ''],
  ])('review state %j reads %j', (state, want) => {
    expect(reviewStateText(state)).toBe(want)
  })

  it('a contract card: amount and period, the contract review state', () => {
    // The two states disagree on purpose: state 2 gives 审核未通过, while djstate 1 would have read
    // 审核通过.
    expect(bidedLines(bided({ zbtype: '1', djmoney: '5000', state: 2, djstate: 1 }))).toEqual([
      ['标单号', '310002'],
      ['中标类型', '订金->签约'],
      ['时间', '2026-12-19 11:00'],
      ['标题', '翡翠城装修'],
      ['业主信息', '李女士-13800001002'],
      ['签约金额', '120000'],
      ['合同期限', '2026-12-01至2027-03-01'],
      ['状态', '审核未通过'],
    ])
  })

  it('a deposit card: the deposit and its review state; missing fields read empty', () => {
    // Here the roles are reversed: djstate 0 gives 未审核 and the approved contract state is ignored.
    // The null title and the missing phone become empty text, which leaves the dash after the
    // owner's name.
    const r = bided({ zbtype: 2, djmoney: 3000, state: 1, djstate: 0, bidtitle: null, ptellphone: undefined })
    expect(bidedLines(r)).toEqual([
      ['标单号', '310002'],
      ['中标类型', '订金'],
      ['时间', '2026-12-19 11:00'],
      ['标题', ''],
      ['业主信息', '李女士-'],
      ['定金金额', '3000'],
      ['状态', '未审核'],
    ])
  })
})

describe('won-bid report editable', () => {
  // Approval, value 1, is what locks a report, and it is read from the state that belongs to the
  // type. A rejected report remains editable so it can be corrected and sent again, and a missing
  // state does not lock either. A deposit with state 1 and djstate 2 is therefore still open.
  it.each<[string, Partial<Bided>, boolean]>([
    ['a contract not reviewed', { zbtype: 1, state: 0, djstate: 1 }, true],
    ['an approved contract, whatever its deposit', { zbtype: 1, state: 1, djstate: 2 }, false],
    ['an approved contract, state as text', { zbtype: '1', state: '1', djstate: 0 }, false],
    ['a rejected contract', { zbtype: 1, state: 2, djstate: 1 }, true],
    ['an approved deposit, whatever its contract state', { zbtype: 2, state: 0, djstate: 1 }, false],
    ['an approved deposit, djstate as text', { zbtype: '2', state: 2, djstate: '1' }, false],
    ['a rejected deposit, its contract state 1', { zbtype: 2, state: 1, djstate: 2 }, true],
    ['a deposit not reviewed', { zbtype: 2, djstate: '0' }, true],
    ['a contract without a state', { zbtype: 1, state: null }, true],
  ])('%s: %s', (_name, over, want) => {
    expect(bidedEditable(bided(over))).toBe(want)
  })
})

describe('won-bid report checks', () => {
  // Complete for a contract, with djmoney left empty to show that a contract does not require a
  // deposit amount.
  const full: BidedFields = {
    zbtype: '1',
    bidid: '310003',
    pname: '赵先生',
    ptellphone: '13800001003',
    money: '50000',
    djmoney: '',
    startdate: '2026-12-01',
    enddate: '2027-03-01',
  }
  const none: BidedFields = { zbtype: '1', bidid: '', pname: '', ptellphone: '', money: '', djmoney: '', startdate: '', enddate: '' }

  // One message is returned at a time, in the order number, owner, phone, amount, dates, so the
  // rows fill the fields one after another. The check looks for empty text only: a single space or
  // 十万 as the amount passes, and null means nothing is missing.
  it.each<[string, Partial<BidedFields>, string | null]>([
    ['everything empty: the lead number first', none, '请输入标单号'],
    ['then the owner', { ...none, bidid: '1' }, '请输入业主姓名'],
    ['then the phone', { ...none, bidid: '1', pname: '赵' }, '请输入业主电话'],
    ['then a contract amount', { ...none, bidid: '1', pname: '赵', ptellphone: '1' }, '请输入签约金额'],
    ['then the start date', { bidid: '1', pname: '赵', ptellphone: '1', money: '1', startdate: '', enddate: '2027-03-01' }, '请输入合同期限'],
    ['or the end date', { bidid: '1', pname: '赵', ptellphone: '1', money: '1', enddate: '' }, '请输入合同期限'],
    ['a full contract, no deposit needed', {}, null],
    ['blanks count as typed', { pname: ' ', ptellphone: ' ', money: ' ' }, null],
    ['no number or phone check', { bidid: 'abc', ptellphone: '12', money: '十万' }, null],
  ])('contract, %s', (_name, over, want) => {
    // The row's fields are laid over the full report. In the end-date row startdate is not
    // mentioned and so keeps 2026-12-01, which leaves enddate as the one empty field.
    expect(bidedMissing({ ...full, ...over })).toBe(want)
  })

  // Deposits share the first checks with contracts and then ask for djmoney alone; contract amount
  // and dates may all be empty.
  it.each<[string, Partial<BidedFields>, string | null]>([
    ['the lead number still comes first', { bidid: '', djmoney: '' }, '请输入标单号'],
    ['the owner before the deposit', { pname: '', djmoney: '' }, '请输入业主姓名'],
    ['a deposit needs its amount', { djmoney: '' }, '请输入定金'],
    ['the contract amount and dates are not asked for', { djmoney: '3000', money: '', startdate: '', enddate: '' }, null],
    ['an unknown type is checked as a deposit', { zbtype: '3', djmoney: '' }, '请输入定金'],
  ])('deposit, %s', (_name, over, want) => {
    // The overrides come last, so a row can replace both the deposit type and its amount: zbtype
    // "3" with an empty djmoney still asks for 订金's amount.
    expect(bidedMissing({ ...full, zbtype: '2', djmoney: '3000', ...over })).toBe(want)
  })
})
