/*
 * Checks the rules shared by the form for a staff member and the one for one's own profile: what
 * is refused, which fields are sent and in what order, and how rights, fees and sign-in states
 * read. The helpers member and profile fill a complete form, so each case names only what it
 * changes. The user type steers much of it: it decides whether a job is required and which extra
 * fields go along.
 */
import { describe, expect, it } from 'vitest'
import {
  accountPhoneValid,
  blankStaffFields,
  memberProblem,
  memberSaveFields,
  profileProblem,
  profileSaveFields,
  readStaffLists,
  rightsSummary,
  rightsText,
  signinLine,
  splitFee,
  staffName,
  typeLabelOf,
  DEFAULT_STAFF_LISTS,
  type MemberForm,
  type OwnProfileForm,
} from '@/common/staffProfile'

/**
 * The blank fields leave the user type unchosen and the job empty, and the name is filled in. A
 * case with no changes therefore fails on the type.
 */
const member = (over: Partial<MemberForm> = {}): MemberForm => ({
  ...blankStaffFields(),
  userid: '',
  isshow: '0',
  disorder: '1',
  iscanlogin: '0',
  mobile: '',
  roleid: '0',
  qxlist: '',
  uname: '王五',
  ...over,
})
const profile = (over: Partial<OwnProfileForm> = {}): OwnProfileForm => ({ ...blankStaffFields(), wxcode: '', uname: '张经理', usertype: '9', ...over })
/**
 * Joining the keys into one text makes the comparison cover their order as well as their presence.
 */
const keys = (pairs: [string, string][]) => pairs.map(([k]) => k).join(' ')

describe('rights', () => {
  it.each([
    ['', '内容管理'],
    ['2,4,', '公司信息、报名客户、内容管理'],
    ['6,3,1,', '平台派单、抽奖设置、优惠发布、内容管理'],
    ['1,2,3,4,5,6,', '公司信息、平台派单、报名客户、在线聊天、抽奖设置、优惠发布、内容管理'],
    // a code only counts with its comma
    ['2', '内容管理'],
  ])('the rights text %j reads %s', (qxlist, summary) => {
    // The labels stand in a fixed display order, whatever the order of the codes, and 内容管理 closes
    // the list even when no right is set.
    expect(rightsSummary(qxlist)).toBe(summary)
  })

  it('the rights page writes the ticked codes in display order, each followed by ","', () => {
    // The comma after the last code is needed: rightsSummary skips a code without one, so "2,4,6"
    // would lose the 6.
    expect(rightsText(new Set([6, 2, 4]))).toBe('2,4,6,')
    expect(rightsText(new Set())).toBe('')
  })
})

describe('what the member form sends', () => {
  it.each([
    ['a designer without an account', { usertype: '2', job: '设计师' }, 'userid picpath roleid usertype sex worktime qxlist highprice minprice scfg job uname linktel scfgs sjln des isshow disorder iscanlogin'],
    ['a project member with an account', { usertype: '3', job: '项目经理', iscanlogin: '1', mobile: '13912345678' }, 'userid picpath roleid usertype sex worktime qxlist highprice minprice scfg job uname linktel des isshow disorder iscanlogin mobile'],
    ['a marketing member', { usertype: '4' }, 'userid picpath roleid usertype sex worktime qxlist highprice minprice scfg job uname linktel des isshow iscanlogin'],
  ])('%s', (_name, over, sent) => {
    // Three things vary: scfgs and sjln go for type 2 only, disorder is left out for type 4, and
    // mobile is added at the end when iscanlogin is "1".
    expect(keys(memberSaveFields(member(over)))).toBe(sent)
  })

  it('the own profile sends the designer texts for a designer only, the introduction last', () => {
    // Unlike the member form, this one sends wxcode and leaves out the id, the rights and the
    // account fields.
    expect(keys(profileSaveFields(profile({ usertype: '2' })))).toBe('sex usertype worktime picpath highprice minprice scfg job uname wxcode linktel scfgs sjln des')
    expect(keys(profileSaveFields(profile({ usertype: '3' })))).toBe('sex usertype worktime picpath highprice minprice scfg job uname wxcode linktel des')
  })
})

describe('checks', () => {
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1391234567', false],
    ['139123456789', false],
    ['139 1234567', false],
  ])('the account %j is %s', (mobile, ok) => {
    // Eleven digits are not enough: 12345678901 is refused because of how it starts.
    expect(accountPhoneValid(mobile)).toBe(ok)
  })

  it.each<[string, Partial<MemberForm>, string]>([
    ['no name', { uname: '', usertype: '0' }, '请输入姓名'],
    ['no type', {}, '请选择人员类型'],
    ['a designer without a job', { usertype: '2' }, '请选择职位名称'],
    ['an account without a phone', { usertype: '4', iscanlogin: '1' }, '请输入登录账号'],
    ['an account with a wrong phone', { usertype: '4', iscanlogin: '1', mobile: '12345678901' }, '手机号码不正确'],
    ['a wrong phone while no account is made', { usertype: '4', mobile: '123' }, ''],
  ])('the member form with %s says %j', (_name, over, problem) => {
    // The first problem found is the one reported, so a form with neither name nor type asks for
    // the name. The phone is looked at only when iscanlogin is "1"; otherwise "123" goes through.
    // Type 4 needs no job.
    expect(memberProblem(member(over))).toBe(problem)
  })

  it.each<[string, Partial<OwnProfileForm>, string]>([
    ['a name of spaces', { uname: '  ' }, ''],
    ['a WeChat id of 30 characters', { wxcode: 'w'.repeat(30) }, ''],
    ['a WeChat id of 31 characters, before the type', { wxcode: 'w'.repeat(31), usertype: '0' }, '不能超过30个字符'],
    ['no type', { usertype: '0' }, '请选择人员类型'],
    ['a project member without a job', { usertype: '3' }, '请选择职位名称'],
  ])('the own profile with %s says %j', (_name, over, problem) => {
    // The name isn't trimmed, so two spaces pass. The WeChat id may hold 30 characters, and its
    // length is judged before the type.
    expect(profileProblem(profile(over))).toBe(problem)
  })
})

describe('profile values', () => {
  it.each([
    ['100-200', '100', '200'],
    ['-', '', ''],
    ['100-', '100', ''],
    ['100-200-300', '100', '200'],
  ])('the fee text %j is lowest %j and highest %j', (text, minprice, highprice) => {
    // The text is cut at "-" and the first two parts count: "100-200-300" loses the 300, and a
    // missing part becomes "".
    expect(splitFee(text)).toEqual({ minprice, highprice })
  })

  it('takes the server lists it got and keeps the ones it lacks; a type not in the list reads "请选择"', () => {
    const lists = readStaffLists({ joblist_2: [{ value: 7, label: '设计师' }] })
    // toBe asks for the very same array: a list missing from the answer is the shared default, not
    // a copy, so changing it in place would change the default too.
    expect(lists.usertypelist).toBe(DEFAULT_STAFF_LISTS.usertypelist)
    // Values become text, so a numeric 7 from the server can match a form field holding "7".
    expect(lists.joblist_2).toEqual([{ value: '7', label: '设计师' }])
    expect(typeLabelOf(lists, '3')).toBe('项目团队')
    expect(typeLabelOf(lists, '5')).toBe('请选择')
  })

  it.each([
    [{ status: '1', lastlogtime: '2026-12-30 09:00' }, '最后登录：2026-12-30 09:00'],
    [{ status: 1, lastlogtime: '' }, '暂未登录'],
    [{ status: '4', lastlogtime: '2026-12-30 09:00' }, '不允许登录'],
    [{ lastlogtime: '' }, '不允许登录'],
  ])('a member %j shows %s', (row, line) => {
    // The status is judged before the time. Both 1 and "1" allow signing in; with "4" or no status
    // the last sign-in time isn't shown at all.
    expect(signinLine(row)).toBe(line)
  })

  it('names a member by the name entered, else by the account', () => {
    expect([staffName({ uname: '李设计', username: 'l' }), staffName({ uname: '', username: 'wangwu' }), staffName({ username: 'w2' })]).toEqual(['李设计', 'wangwu', 'w2'])
  })
})
