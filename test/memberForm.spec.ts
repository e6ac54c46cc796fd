/*
 * Checks the rules between a team member as the server sends it and the form that edits it.
 * memberOf turns the record into form texts, displayHelp and accountProblem choose the words
 * shown, accountRightsText builds the rights text from ticked boxes, and savedMember tells the
 * list what a save did.
 */
import { describe, expect, it } from 'vitest'
import type { TeamMember } from '@/api/team-controller'
import { accountProblem, accountRightsText, displayHelp, memberOf, savedMember } from '@/common/memberForm'
import { teamMember } from './helpers/fixtures'

describe('member rules', () => {
  it.each<[string, Partial<TeamMember>, Record<string, string>]>([
    ['a member who may sign in', {}, { roleid: '0', qxlist: '5,', iscanlogin: '1', isshow: '1', fee: '120-300' }],
    ['an administrator (number)', { roleid: 1, qxlist: '1,2,' }, { roleid: '1', qxlist: '', iscanlogin: '1' }],
    ['an administrator (text)', { roleid: '1', qxlist: '1,2,' }, { roleid: '1', qxlist: '' }],
    ['a member barred from signing in', { status: '4' }, { iscanlogin: '0', mobile: '13900000001' }],
    ['a member of another state', { status: '0' }, { iscanlogin: '1' }],
    ['a member without fees or flags', { minprice: null, highprice: undefined, isshow: null, roleid: null }, { fee: '-', minprice: '', isshow: '0', roleid: '0' }],
  ])('%s is loaded as the form keeps it', (_name, over, expected) => {
    const f = memberOf('10002', teamMember(over)) as unknown as Record<string, string>
    // Compares just the keys a row names. An administrator, roleid 1 as number or text, loses the
    // rights list '1,2,'; status '4' alone turns iscanlogin to '0', while '0' still gives '1'.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, f[k]]))).toEqual(expected)
    expect(f.userid).toBe('10002')
  })

  it.each<[string, boolean, string]>([
    ['2', false, '设置是否在微官网展示'],
    ['3', false, '设置是否在微官网展示'],
    ['0', true, '设置是否在微官网展示'],
    ['0', false, '此人员类型不予展示'],
    ['4', false, '此人员类型不予展示'],
    ['9', false, '此人员类型不予展示'],
  ])('type %s (untouched new form: %s): "%s"', (usertype, untouched, text) => {
    // Type '0' has two answers: the usual help while a new form is untouched, the refusal once it
    // was touched.
    expect(displayHelp(usertype, untouched)).toBe(text)
  })

  it.each<[string, unknown, { temp_id: string; operlx: number }]>([
    ['', 20099, { temp_id: '20099', operlx: 1 }],
    ['0', '20100', { temp_id: '20100', operlx: 1 }],
    ['10002', '', { temp_id: '10002', operlx: 2 }],
  ])('a save of member "%s" answered with %s tells the list %o', (userid, newid, told) => {
    // An id of '' or '0' means a new member, so the id comes from the answer and operlx is 1. An
    // existing id is kept, with operlx 2, even if the answer is empty.
    expect(savedMember(userid, newid)).toEqual(told)
  })

  it.each<[string[], string]>([
    [[], ''],
    [['3', '1'], '1,3,'],
    [['2', '3', '1'], '1,2,3,'],
  ])('the account form\'s boxes %o give "%s"', (ticked, text) => {
    // Ordered by number and not by ticking, with a comma after the last entry as well.
    expect(accountRightsText(new Set(ticked))).toBe(text)
  })

  it.each<[string, string, string]>([
    ['', '', '请输入手机号码'],
    ['王五', '', '请输入手机号码'],
    ['', '11900000001', '手机号码不正确'],
    ['', '139000000011', '手机号码不正确'],
    ['', '13900000001', '请输入姓名'],
    [' ', '13900000001', ''],
  ])('account form "%s" / "%s": "%s"', (uname, mobile, problem) => {
    // The phone is checked before the name, so two empty fields report the phone. A name of one
    // blank passes.
    expect(accountProblem({ userid: '', roleid: '0', qxlist: '', uname, mobile })).toBe(problem)
  })
})
