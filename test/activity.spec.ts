/*
 * Checks the activity helpers as plain functions: prize probabilities, form checks, state codes,
 * saved rows, times, badges and launch paths. Small builders make valid rows and forms, and the
 * table cases override a few fields to trigger one expected answer. Where a case breaks two rules
 * at once, the expected text pins down which check runs first, so reordering checks in a helper
 * can fail a case even if no rule changed. Times are built from local date parts, and the current
 * time is passed in where a helper needs it, so those results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import {
  activityLaunchPath,
  answeredId,
  claimFieldsOf,
  dateTimeColumns,
  dateTimeStart,
  drawBadge,
  drawFormProblem,
  groupFormProblem,
  keywordProblem,
  leadingWhole,
  listBadge,
  newPrizeRow,
  noPrizeRow,
  parseDateTime,
  participantBadge,
  probabilitySum,
  rowsText,
  savedRows,
  sentState,
  stateButton,
  typedProbability,
  withoutRow,
  type DrawForm,
  type DrawFormKind,
  type GroupForm,
} from '@/common/activity'
import type { ActivityRow } from '@/api/huodong-controller'
import { activityRow, drawRecord, storedPrizes, storedTiers } from './helpers/fixtures'

/**
 * Sets the probability directly, without going through `typedProbability`, so row 0 is not
 * recalculated and a number stays a number.
 */
const prize = (jpmc: string, zjgl: number | string): ActivityRow => ({ ...newPrizeRow('', 'numbers'), jpmc, zjgl })
/**
 * Builds a wheel as a user would: the prize rows start at 0, then each probability is typed in
 * turn. Row 0 is the no-prize row, hence `i + 1`. With 30 and 50, row 0 goes to 70 and then to 20,
 * and the typed values end up as texts.
 */
const wheel = (...rows: [string, number | string][]): ActivityRow[] => {
  let all = [noPrizeRow(), ...rows.map(([n]) => prize(n, 0))]
  rows.forEach(([, p], i) => (all = typedProbability(all, i + 1, String(p)).rows))
  return all
}

describe('the probability of the no-prize row', () => {
  it('is 100 minus the other rows, typed as text, the remainder a number', () => {
    const rows = wheel(['电饭煲', 30], ['台灯', 50])
    expect(rows.map((r) => r.zjgl)).toEqual([20, '30', '50'])
    // The serialised rows keep the mix of types: the computed 20 is a number, the typed '30' and
    // '50' are texts. The no-prize row also differs in its fixed quantity of 99999 and in `sfkj`
    // 1.
    expect(JSON.parse(rowsText(rows))).toEqual([
      { jpid: 0, hdid: '', jpmc: '谢谢参与', jpnum: 99999, zjgl: 20, sfkj: 1 },
      { jpid: 0, hdid: '', jpmc: '电饭煲', jpnum: 1, zjgl: '30', sfkj: 0 },
      { jpid: 0, hdid: '', jpmc: '台灯', jpnum: 1, zjgl: '50', sfkj: 0 },
    ])
  })

  // Columns are the row typed into, the text, whether it is refused, and the resulting
  // probabilities. 30 + 80 is 110, so row 0 is not recalculated and stays 20; '12abc' counts as
  // 12, leaving 100 - 30 - 12 = 58. A 5 typed into row 0 is replaced by the remainder, 20.
  it.each([
    ['a sum over 100 is refused: the typed value stays, row 0 keeps its own', 2, '80', true, [20, '30', '80']],
    ['an empty field counts as 0', 2, '', false, [70, '30', 0]],
    ['a text counts by the whole number it starts with', 2, '12abc', false, [58, '30', '12abc']],
    ['typing into row 0 has no lasting effect', 0, '5', false, [20, '30', '50']],
  ])('%s', (_, index, text, refused, zjgl) => {
    const r = typedProbability(wheel(['电饭煲', 30], ['台灯', 50]), index, text)
    expect(r.refused).toBe(refused)
    expect(r.rows.map((x) => x.zjgl)).toEqual(zjgl)
  })

  // The prizes 30, 50 and 20 use up the 100, so row 0 is 0; deleting the last one leaves 80 and
  // hands 20 back to row 0.
  it('a delete gives row 0 the remainder only when one is left', () => {
    const rows = typedProbability(wheel(['电饭煲', 30], ['台灯', 50], ['抱枕', 20]), 3, '20').rows
    expect(rows[0]!.zjgl).toBe(0)
    expect(withoutRow(rows, 3).map((r) => r.zjgl)).toEqual([20, '30', '50'])
    // the others still sum to exactly 100: row 0 stays as it was
    const full = [{ ...noPrizeRow(), zjgl: 7 }, prize('a', 60), prize('b', 40), prize('c', 5)]
    // 60 + 40 leaves no remainder, so row 0 keeps its 7 instead of being set to 0. The odd 7 is
    // there to show that it was not touched.
    expect(withoutRow(full, 3).map((r) => r.zjgl)).toEqual([7, 60, 40])
  })

  // Leading blanks are skipped, a minus sign is kept, and a text with no number at its start gives
  // 0.
  it.each([
    ['', 0],
    ['12abc', 12],
    [' 7', 7],
    ['abc', 0],
    [30, 30],
    ['-5', -5],
  ])('leadingWhole(%j) = %d', (v, n) => expect(leadingWhole(v)).toBe(n))
})

/**
 * A form that passes the checks. Overrides are shallow, so a case that gives `rows` replaces the
 * whole list, the no-prize row included.
 */
const drawForm = (over: Partial<DrawForm> = {}): DrawForm => ({
  hdmc: '春季大转盘',
  start: '2027-01-01 00:00',
  end: '2027-01-08 23:59',
  rows: wheel(['电饭煲', 30], ['台灯', 50]),
  ljfs: '到店领取',
  ljaddress: '示范路88号',
  ljtel: '400-800-2001',
  ljenddate: '2027-02-07',
  ...over,
})

describe('the checks of the prize-draw forms', () => {
  // Row 2 is overwritten after the build, so row 0 stays at 20 and the prizes alone reach 110.
  // Passing 80 to `wheel` would leave row 0 at 70 instead, because the refused entry does not
  // recalculate it.
  const overSum = wheel(['电饭煲', 30], ['台灯', 50]).map((r, i) => (i === 2 ? { ...r, zjgl: '80' } : r))
  // Each case gives the overrides, the form kind, the expected text (null when the form passes)
  // and, for a problem, how it is shown: a toast, a one-button alert or a confirm with a cancel
  // button. The kinds differ in order as well as wording: with a bad sum and bad times together,
  // card setup reports the sum, the wheel setup and the card detail the times. A wheel's limits
  // count the no-prize row, so two prizes make the minimum of three and ten rows exceed nine. Two
  // letters count as one full-width character, so 16 letters fit a limit of 8.
  it.each<[string, Partial<DrawForm>, DrawFormKind, string | null, string?]>([
    ['a valid wheel passes', {}, 'wheelSetup', null],
    ['wheel: no title asks with a cancel button', { hdmc: '' }, 'wheelSetup', '请填写活动标题！', 'confirm'],
    ['card setup: no title asks with a cancel button', { hdmc: '' }, 'cardSetup', '请填写活动标题！', 'confirm'],
    ['card detail: no title is a one-button dialog', { hdmc: '' }, 'cardDetail', '请填写活动标题！', 'alert'],
    ['18 full-width characters pass', { hdmc: '一'.repeat(18) }, 'wheelSetup', null],
    ['19 are refused', { hdmc: '一'.repeat(19) }, 'wheelSetup', '名称最多18个字', 'toast'],
    ['the wheel detail calls it a title', { hdmc: '一'.repeat(19) }, 'wheelDetail', '标题最多18个字', 'toast'],
    ['wheel: over 100 with the end before the start stops at the times', { rows: overSum, end: '2026-12-31 00:00' }, 'wheelSetup', '活动时间不正确', 'toast'],
    ['card setup: the same stops at the sum', { rows: overSum, end: '2026-12-31 00:00' }, 'cardSetup', '奖品概率总和不能大于100', 'alert'],
    ['card detail: the sum after the rows', { rows: overSum, end: '2026-12-31 00:00' }, 'cardDetail', '活动时间不正确', 'toast'],
    ['a start equal to the end', { end: '2027-01-01 00:00' }, 'wheelSetup', '活动时间不正确', 'toast'],
    ['a wheel needs two prizes', { rows: wheel(['电饭煲', 30]) }, 'wheelSetup', '奖项最少三组', 'toast'],
    ['a card one', { rows: wheel(['电饭煲', 30]) }, 'cardSetup', null],
    ['a card without a prize', { rows: [noPrizeRow()] }, 'cardDetail', '奖项最少一组', 'toast'],
    ['ten rows are too many for a wheel', { rows: [noPrizeRow(), ...Array.from({ length: 9 }, () => prize('奖', 1))] }, 'wheelSetup', '奖项最多九组', 'toast'],
    ['twelve prizes are fine on a card', { rows: [{ ...noPrizeRow(), zjgl: 88 }, ...Array.from({ length: 12 }, () => prize('奖', 1))] }, 'cardSetup', null],
    ['a prize of 16 letters passes', { rows: wheel(['a'.repeat(16), 30], ['台灯', 50]) }, 'wheelSetup', null],
    ['17 are refused', { rows: wheel(['a'.repeat(17), 30], ['台灯', 50]) }, 'wheelSetup', '奖品最多8个字', 'toast'],
    ['row by row: an empty name first', { rows: wheel(['', 30], ['一'.repeat(9), 50]) }, 'wheelSetup', '输入奖品名称', 'toast'],
    ['the sum on a wheel', { rows: overSum }, 'wheelSetup', '奖品概率总和不能大于100', 'alert'],
    ['wheel setup: the claim method in a one-button dialog', { ljfs: '' }, 'wheelSetup', '请填写领奖方式！', 'alert'],
    ['wheel detail: with a cancel button', { ljfs: '' }, 'wheelDetail', '请填写领奖方式！', 'confirm'],
    ['then the address', { ljaddress: '' }, 'wheelDetail', '请填写兑奖地址！', 'alert'],
    ['the phone', { ljtel: '' }, 'cardSetup', '请填写客服电话！', 'alert'],
    ['the deadline', { ljenddate: '' }, 'wheelSetup', '请填写兑奖截止日期！', 'alert'],
  ])('%s', (_, over, kind, text, as) => {
    const p = drawFormProblem(drawForm(over), kind)
    expect(p?.text ?? null).toBe(text)
    // Passing cases leave `as` out, so the way of showing is compared only where a problem is
    // expected.
    if (as) expect(p?.as).toBe(as)
  })

  // '20x' counts as 20 and the empty text as 0, so 20 + 30 + 0 gives 50.
  it('sums every row, row 0 included', () => expect(probabilitySum([{ ...noPrizeRow(), zjgl: '20x' }, prize('a', '30'), prize('b', '')])).toBe(50))
})

/**
 * Turns a list of group sizes into reward tiers, named in order; the remaining fields are valid,
 * so only the sizes or an override can cause a problem.
 */
const groupForm = (sizes: (number | string)[], over: Partial<GroupForm> = {}): GroupForm => ({
  hdmc: '三人成团',
  start: '2027-01-01 00:00',
  end: '2027-01-08 23:59',
  rows: sizes.map((jpnum, i) => ({ jpid: 0, hdid: 0, jpmc: `奖励${i + 1}`, jpnum })),
  ljfs: '到店领取',
  ljaddress: '示范路88号',
  ljtel: '400-800-2001',
  ...over,
})

describe('the checks of the group-decoration forms', () => {
  // An empty text means that the form passes. Sizes start at 2 and must rise strictly, over one to
  // three tiers. Rows are checked one after another: with sizes 2, 5, 3 and no reward in row 2,
  // the missing reward is reported before the fall from 5 to 3. The cases that blank two claim
  // fields fix the order method, address, phone.
  it.each<[string, GroupForm, string]>([
    ['rising tiers pass', groupForm([2, 5, 10]), ''],
    ['equal sizes', groupForm([2, 2]), '团装人数不正确'],
    ['a size that falls', groupForm([3, 5, 4]), '团装人数不正确'],
    ['a group of one', groupForm([1]), '人数必须大于1'],
    ['no tier', groupForm([]), '组团最少一组'],
    ['four tiers', groupForm([2, 3, 4, 5]), '组团最多三组'],
    ['40 letters of name pass', groupForm([2], { hdmc: 'a'.repeat(40) }), ''],
    ['41 are refused', groupForm([2], { hdmc: 'a'.repeat(41) }), '名称最多20个字'],
    ['21 full-width', groupForm([2], { hdmc: '一'.repeat(21) }), '名称最多20个字'],
    ['no name', groupForm([2], { hdmc: '' }), '请输入活动名称'],
    ['a start equal to the end', groupForm([2], { end: '2027-01-01 00:00' }), '活动时间不正确'],
    ['row 2 without a reward before row 3 too small', { ...groupForm([2, 5, 3]), rows: groupForm([2, 5, 3]).rows.map((r, i) => (i === 1 ? { ...r, jpmc: '' } : r)) }, '输入成团奖励'],
    ['a reward of 9 full-width characters', { ...groupForm([2]), rows: [{ jpid: 0, hdid: 0, jpmc: '一'.repeat(9), jpnum: '2' }] }, '奖励最多8个字'],
    ['8 pass', { ...groupForm([2]), rows: [{ jpid: 0, hdid: 0, jpmc: '一'.repeat(8), jpnum: '2' }] }, ''],
    ['the claim method', groupForm([2], { ljfs: '', ljaddress: '' }), '请输入领奖方式'],
    ['the address', groupForm([2], { ljaddress: '', ljtel: '' }), '请输入兑换地址'],
    ['the phone', groupForm([2], { ljtel: '' }), '请输入客服电话'],
  ])('%s', (_, f, text) => expect(groupFormProblem(f)).toBe(text))
})

describe('states and save codes', () => {
  // The button depends on the activity's present state, given as a number or a text, and its code
  // is what `sentState` below turns into the state to send.
  it.each([
    [0, '发布活动', 2],
    ['1', '下架活动', 4],
    [2, '上架活动', 5],
  ])('state %j offers %s (code %d)', (status, label, code) => expect(stateButton(status)).toEqual({ label, code }))
  it('another state offers nothing', () => expect(stateButton('9')).toBeNull())
  // Code 1 sends the present state unchanged. The button codes move it: 2 publishes (0 to 1), 4
  // takes down (1 to 2) and 5 puts back up (2 to 1). `as const` keeps the numbers as literal types
  // instead of widening them to `number`.
  it.each([
    [1, 0, 0],
    [1, 1, 1],
    [3, 2, 2],
    [2, 0, 1],
    [4, 1, 2],
    [5, 2, 1],
  ] as const)('code %d from state %d sends %d', (code, current, sent) => expect(sentState(code, current)).toBe(sent))
})

describe('an accepted save', () => {
  // The id always comes back as text. A missing or empty answer keeps the id already held, so a
  // save that answers no id does not lose it.
  it.each([
    [57, '', '57'],
    ['57', '', '57'],
    [undefined, '51', '51'],
    ['', '51', '51'],
  ])('an answered id %j over %j is %j', (hdid, current, id) => {
    expect(answeredId(hdid, current)).toBe(id)
  })

  const shown = storedPrizes(51).slice(0, 2)
  // The answer's list is taken only if it is an array with real rows in it. An empty list, null,
  // the text '[]' (which is not parsed) and a list without any row object all fall back to the
  // rows shown.
  it.each<[string, unknown, unknown[]]>([
    ['stored rows', storedPrizes(51), storedPrizes(51)],
    ['an empty list', [], shown],
    ['no list', null, shown],
    ['a text', '[]', shown],
    ['a list of no row', [null, 'x'], shown],
    ['stored tiers', storedTiers(), storedTiers()],
  ])('an answer with %s gives those rows, else the shown ones', (_name, jplist, rows) => {
    expect(savedRows(jplist, shown)).toEqual(rows)
  })
})

describe('times', () => {
  // JavaScript months count from 0, so 0 is January and 1 is February. A date alone means local
  // midnight. 30 February must give null, although `Date` itself would roll it over into March.
  it.each([
    ['2027-01-08 23:59', new Date(2027, 0, 8, 23, 59).getTime()],
    ['2027-02-07', new Date(2027, 1, 7).getTime()],
    ['2027-02-30 10:00', null],
    ['2027/01/08', null],
    ['', null],
  ])('parseDateTime(%j)', (text, ms) => expect(parseDateTime(text)).toBe(ms))

  it('the picker opens on the time shown, a past year at this one', () => {
    const now = new Date(2027, 0, 1, 18, 0)
    expect(dateTimeStart('2027-01-08 23:59', now)).toEqual(['2027', '01', '08', '23', '59'])
    // Only the year is moved up to the present one; month, day, hour and minute stay as stored.
    expect(dateTimeStart('2025-03-31 08:05', now)).toEqual(['2027', '03', '31', '08', '05'])
    // With no time set, the picker takes today's date but 00:00, not the present 18:00.
    expect(dateTimeStart('', now)).toEqual(['2027', '01', '01', '00', '00'])
    const cols = dateTimeColumns(2027, 2028, 2)
    // The lengths are years, months, days, hours and minutes. The day column follows the chosen
    // month: February 2028 is in a leap year and has 29.
    expect(cols.map((c) => c.length)).toEqual([11, 12, 29, 24, 60])
  })
})

describe('badges', () => {
  // The moment the draws are judged at, 18:00 local time. A deadline of that same date without a
  // time means 00:00 and is already past, while 20:00 is two hours ahead.
  const opened = new Date(2027, 0, 1, 18, 0).getTime()
  it.each([
    ['a losing draw', { iszj: 0 }, null],
    ['verified', { hxrid: 10001 }, '核销成功'],
    ['waiting', { ljend: '2027-01-02' }, '未核销'],
    ['a deadline of today counts from midnight', { ljend: '2027-01-01' }, '已过期'],
    ['a deadline at a time still to come', { ljend: '2027-01-01 20:00' }, '未核销'],
    ['past', { ljend: '2026-12-31' }, '已过期'],
  ])('draw: %s', (_, over, badge) => expect(drawBadge(drawRecord(1, over), opened)).toBe(badge))

  // A `jpid` of 0 means that no group was completed, whatever the other fields say here. A
  // verified record stays verified even with `isgq` 's', so the status is looked at before expiry.
  it.each([
    [{ jpid: 0, status: 0, isgq: 'f' }, '未成团'],
    [{ jpid: 561, status: 0, isgq: 'f' }, '未核销'],
    [{ jpid: 561, status: 0, isgq: 's' }, '已过期'],
    [{ jpid: '561', status: '1', isgq: 's' }, '已核销'],
  ])('participant %j', (over, badge) => expect(participantBadge(drawRecord(1, over))).toBe(badge))

  // `isover` 's' wins over a status of 1: the first row gets the finished picture, not the running
  // one.
  it.each([
    [{ isover: 's', status: 1 }, 'static/u_finish.png'],
    [{ status: '1' }, 'static/u_for.png'],
    [{ status: 2 }, 'static/u_wsj.png'],
  ])('list row %j', (over, pic) => expect(listBadge(activityRow(1, over))).toBe(pic))
})

describe('the claim defaults', () => {
  // The company's `address` and `mobile` are renamed to the form's claim fields, with null or
  // absent values as empty texts. An answer that is no object gives null, which keeps it distinct
  // from a company with blank fields.
  it.each([
    [{ ljfs: '到店领取', address: '示范路88号', mobile: '400-800-2001' }, { ljfs: '到店领取', ljaddress: '示范路88号', ljtel: '400-800-2001' }],
    [{ ljfs: null }, { ljfs: '', ljaddress: '', ljtel: '' }],
    [null, null],
    ['x', null],
  ])('%j gives %j', (info, fields) => expect(claimFieldsOf(info)).toEqual(fields))
})

// An empty text means that the keyword is accepted. The length rule concerns digits only: '1234'
// is refused, while the shorter 'A12' passes because of its letter.
it.each([
  ['', '请输入关键词'],
  ['1234', '手机号最少7位'],
  ['12345', ''],
  ['A12', ''],
  ['13800138000', ''],
])('the keyword %j', (kw, text) => expect(keywordProblem(kw)).toBe(text))

// The arguments are activity kind, company, activity and user. The kind picks the page, 2 the
// scratch card and 3 the group page, and the ids go into `scene` in the order company, activity,
// user. Number and text ids give the same form.
it('the scratch card 57 of company 8 previewed by user 12', () => {
  expect(activityLaunchPath(2, 8, 57, 12)).toBe('pages/huodong/guagua/guagua?scene=c8-d57-s12-t1')
  expect(activityLaunchPath(3, '2001', 56, '10001')).toBe('pages/huodong/tuanzhuang/tuanzhuang?scene=c2001-d56-s10001-t1')
})
