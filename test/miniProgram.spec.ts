/*
 * Checks the small rules behind the mini-program application page: the phone checks with their
 * toasts, and how a phone number and two counts from an answer are made ready for display.
 */
import { describe, expect, it } from 'vitest'
import { applicationProblem, countsLine, offeredPhone } from '@/common/miniProgram'
import { toasts } from './helpers/app'

describe('the application checks, in order', () => {
  it.each<[string, string | null, string, string[]]>([
    ['empty', '', '手机号不能为空', []],
    ['no value at all', null, '手机号码不正确', ['参数缺失']],
    ['second digit 2', '12345678901', '手机号码不正确', []],
    ['second digit 1', '11345678901', '手机号码不正确', []],
    ['ten digits', '1234567890', '手机号码不正确', []],
    ['with spaces', '138 0000 0000', '手机号码不正确', []],
    ['a space before it', ' 13800000000', '手机号码不正确', []],
    ['a mobile number', '13800000000', '', []],
  ])('%s (%j): %j', (_name, phone, problem, toasted) => {
    expect(applicationProblem(phone)).toBe(problem)
    // Null is not treated as empty: it gets the wrong-number message plus a toast, while '' stops
    // earlier with its own words and no toast.
    expect(toasts()).toEqual(toasted)
  })
})

describe('what the page takes from the answers', () => {
  it.each<[unknown, string | null]>([
    [undefined, null],
    [null, null],
    ['', ''],
    ['13800000000', '13800000000'],
    [13800000000, '13800000000'],
  ])('the offered phone of %j is %j', (usertel, phone) => {
    // Only a missing value becomes null; an empty text stays '', so callers can tell the two
    // apart.
    expect(offeredPhone(usertel)).toBe(phone)
  })

  it.each<[unknown, unknown, string]>([
    [undefined, undefined, '0个小区、0个工地直播进行中'],
    [3, '12', '3个小区、12个工地直播进行中'],
    [0, null, '0个小区、0个工地直播进行中'],
  ])('counts %j and %j read %j', (xq, gd, line) => {
    // Missing counts read as 0, and numeric texts are taken as they are.
    expect(countsLine(xq, gd)).toBe(line)
  })
})
