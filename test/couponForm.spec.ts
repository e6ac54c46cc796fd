/*
 * Pins the rules of the coupon form with plain function calls and a fixed date: what stops a save,
 * what a new form holds, which dates the pickers offer and how a stored record is read into the
 * form. A problem is a text to show, and '' means the form may be sent.
 */
import { describe, expect, it } from 'vitest'
import { blankCouponForm, couponDateRange, couponFormProblem, recordToCouponForm } from '@/common/couponForm'
import { couponReply } from './helpers/fixtures'

const NOW = new Date(2026, 0, 31, 15, 30)

describe('the coupon form rules', () => {
  // The amount is checked before the description, and only for being empty. Length counts UTF-16
  // units, so an emoji takes two: 18 + 2 = 20 passes.
  it.each<[string, string, string, string]>([
    ['both empty: the amount first', '', '', '请输入优惠金额'],
    ['no amount', '', '满一万立减三百', '请输入优惠金额'],
    ['no description', '300', '', '请输入优惠描述'],
    ['20 characters', '300', '一二三四五六七八九十一二三四五六七八九十', ''],
    ['21 characters', '300', '一二三四五六七八九十一二三四五六七八九十一', '描述最多20字'],
    ['18 characters and an emoji: 20 units', '300', '一二三四五六七八九十一二三四五六七八🎉', ''],
    ['19 characters and an emoji: 21 units', '300', '一二三四五六七八九十一二三四五六七八九🎉', '描述最多20字'],
    ['an amount of 0 (the server judges it)', '0', '立减', ''],
    ['only spaces (sent as typed)', ' ', ' ', ''],
  ])('%s: %j', (_name, je, desc, problem) => {
    expect(couponFormProblem({ je, desc })).toBe(problem)
  })

  it('a new coupon is id 0, valid from today for 30 days, across a month end', () => {
    // February 2026 has 28 days, so 31 January + 30 days is 2 March.
    expect(blankCouponForm(0, NOW)).toEqual({ id: 0, qsrq: '2026-01-31', yxq: '2026-03-02', je: '', desc: '' })
    expect(blankCouponForm('12', NOW).id).toBe('12')
  })

  it('the pickers allow 60 years back to 2 years on', () => {
    expect(couponDateRange(NOW)).toEqual({ start: '1966-01-31', end: '2028-01-31' })
  })

  it.each<[string, Parameters<typeof recordToCouponForm>[1], ReturnType<typeof recordToCouponForm>]>([
    ['a record', couponReply({ qsrq: '2026-12-01', yxq: '2027-03-31', desc: '满一万立减三百', je: 300 }), { id: '5', qsrq: '2026-12-01', yxq: '2027-03-31', je: '300', desc: '满一万立减三百' }],
    ['no record', { status: 1, djqobj: null }, null],
    ['no answer', undefined, null],
  ])('%s read into the form', (_name, reply, form) => {
    // The amount comes as the number 300 and is held as text.
    expect(recordToCouponForm(blankCouponForm('5', NOW), reply)).toEqual(form)
  })
})
