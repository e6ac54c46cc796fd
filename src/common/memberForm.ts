// The member forms' own rules, beside the staff rules they share with the own profile: a new and a
// loaded member, the public display's help text, the team list's answer after a save, and the short
// account form (name, phone, role and three rights).
import type { TeamMember } from '@/api/team-controller'
import { accountPhoneValid, blankStaffFields, hasJobs, isNewMember, staffFieldsOf, type Choice, type MemberForm, type SaveFields } from './staffProfile'
import { asText } from './util/text'

/** a member not saved yet: no type, not shown, order 1 until the server says, no account */
export const blankMember = (userid = ''): MemberForm => ({
  ...blankStaffFields(),
  userid,
  isshow: '0',
  disorder: '1',
  iscanlogin: '0',
  mobile: '',
  roleid: '0',
  qxlist: '',
})

const flag = (v: unknown): string => (asText(v).trim() === '1' ? '1' : '0')

/**
 * A loaded member: an administrator is kept without rights (he has them all), and a member whose
 * sign-in is barred (`status` "4") has no account
 */
export function memberOf(userid: string, record: TeamMember): MemberForm {
  const obj = record as Record<keyof TeamMember, unknown>
  const roleid = flag(obj.roleid)
  return {
    ...staffFieldsOf(obj),
    userid,
    isshow: flag(obj.isshow),
    disorder: asText(obj.disorder),
    iscanlogin: asText(obj.status).trim() === '4' ? '0' : '1',
    mobile: asText(obj.mobile),
    roleid,
    qxlist: roleid === '1' ? '' : asText(obj.qxlist),
  }
}

/** a change of type: types 2 and 3 are shown on the micro-site, the others are not */
export const isshowForType = (usertype: string): string => (hasJobs(usertype) ? '1' : '0')

/**
 * The public display's help: types 2 and 3 may be shown, and so may a new member whose type has not
 * been picked yet; any other type is not shown
 */
export const displayHelp = (usertype: string, typeUntouched: boolean): string =>
  hasJobs(usertype) || typeUntouched ? '设置是否在微官网展示' : '此人员类型不予展示'

export const ROLES: readonly Choice[] = [
  { value: '0', label: '普通用户' },
  { value: '1', label: '管理员' },
]

export const roleName = (roleid: string): string => ROLES.find((r) => r.value === roleid)?.label ?? ROLES[0]!.label

/** what the team list hears after a save: the new member's id (1) or the edited one's (2) */
export function savedMember(userid: string, newid: unknown): { temp_id: string; operlx: 1 | 2 } {
  return isNewMember(userid) ? { temp_id: asText(newid), operlx: 1 } : { temp_id: userid, operlx: 2 }
}

// ── the short account form ──

/** the rights of the short account form, in the order of its boxes */
export const ACCOUNT_RIGHTS: readonly Choice[] = [
  { value: '1', label: '标单管理' },
  { value: '2', label: '公司信息' },
  { value: '3', label: '活动管理' },
]

/** the rights text of the ticked boxes, in the order the boxes stand */
export const accountRightsText = (ticked: ReadonlySet<string>): string =>
  ACCOUNT_RIGHTS.filter((r) => ticked.has(r.value))
    .map((r) => r.value + ',')
    .join('')

export interface AccountForm {
  userid: string
  roleid: string
  qxlist: string
  uname: string
  mobile: string
}

/** the first problem of the account form as its toast (the phone before the name); "" when it may be saved */
export function accountProblem(f: AccountForm): string {
  if (f.mobile === '') return '请输入手机号码'
  if (!accountPhoneValid(f.mobile)) return '手机号码不正确'
  if (f.uname === '') return '请输入姓名'
  return ''
}

/** what the account form sends after the company id: always an account, always of the design team */
export const accountSaveFields = (f: AccountForm): SaveFields => [
  ['userid', f.userid],
  ['iscanlogin', '1'],
  ['roleid', f.roleid],
  ['usertype', '2'],
  ['qxlist', f.qxlist],
  ['uname', f.uname],
  ['mobile', f.mobile],
]
