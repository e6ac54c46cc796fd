/*
 * Pins down the input rules as tables of a value and its expected verdict: `testing` for the kinds
 * mobile, price and name, the sign-in phone messages and the new-password rule. Accepted and
 * refused values sit close to the limits, so a loosened rule fails in one named row. Toasts are
 * checked for missing values alone.
 */
import { describe, expect, it } from 'vitest'
import { newPasswordOk, signinPhoneProblem, testing } from '@/common/inputRules'
import { toasts } from './helpers/app'

describe('the phone rule', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['14012345678', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234567', false],
    ['+8613812345', false],
    ['138-1234-56', false],
    ['23812345678', false],
    ['１３８１２３４５６７８', false],
    ['13812345678\n', false],
    ['', false],
  ])('%j passes: %s', (value, ok) => {
    // Full-width digits, spaces and a trailing line break must fail, so a value is refused rather
    // than trimmed or converted.
    expect(testing(value, 'mobile')).toBe(ok)
  })

  it.each([
    ['', '请输入手机号'],
    ['1381234567', '号码格式不正确'],
    ['12812345678', '号码格式不正确'],
    ['13812345678', ''],
  ])('the sign-in checks of %j: %j', (value, message) => {
    expect(signinPhoneProblem(value)).toBe(message)
  })
})

describe('the other rules of testing', () => {
  it.each([
    ['05', true],
    ['0.50', true],
    ['12.5', true],
    ['0', false],
    ['0.0', false],
    ['1.', false],
    ['.5', false],
    ['1.2.3', false],
    ['-1', false],
    ['1e3', false],
    [' 5', false],
  ])('price %j passes: %s', (value, ok) => {
    expect(testing(value, 'price')).toBe(ok)
  })

  it.each([
    ['a', true],
    ['x'.repeat(50), true],
    ['x'.repeat(51), false],
    ['', false],
    ['两行\n文字', false],
    ['回车\r', false],
    ['含 空格', true],
  ])('text %j passes: %s', (value, ok) => {
    expect(testing(value, 'name')).toBe(ok)
  })

  it('a missing value fails with the toast "参数缺失"', () => {
    expect(testing(undefined, 'mobile')).toBe(false)
    expect(testing(null, 'price')).toBe(false)
    // One toast per call: undefined and null both count as missing, whatever the kind.
    expect(toasts()).toEqual(['参数缺失', '参数缺失'])
  })
})

describe('the new-password rule', () => {
  it.each([
    ['abcdef', false],
    ['123456', false],
    ['ab12c', false],
    ['abc123', true],
    ['A1bcde', true],
    ['a1 b2 ', true],
    ['密码a1bc', true],
    ['密码密码密码', false],
    ['      ', false],
    ['ａｂｃ１２３', false],
    ['', false],
  ])('%j passes: %s', (value, ok) => {
    // 'a1 b2 ' passes because its spaces count towards six characters; 'ab12c' has letters and
    // digits but only five. Full-width letters and digits count as neither.
    expect(newPasswordOk(value)).toBe(ok)
  })
})
