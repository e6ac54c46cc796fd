// The rules of a staff member's profile, shared by the own profile form and the team's member forms:
// the experience, type and job lists, the designer's fee text, the rights and their summary, the
// checks and the fields each form saves, and how a member is shown in the team's lists.
import type { BaseEntry } from '@/api/gongdi-controller'
import type { StaffListsReply } from '@/api/team-controller'
import { testing } from '@/common/inputRules'
import { asText } from '@/common/util/text'

/** an entry of a wheel, its value as text */
export interface Choice {
  value: string
  label: string
}

const entry = (value: string, label = value): Choice => ({ value, label })

/** the experience texts: each text is its own value */
export const WORKTIMES: readonly Choice[] = ['一年', '两年', '三年~五年', '五年~八年', '八年~十年', '十年以上'].map((t) => entry(t))

/** the member types until the server's list arrives */
export const DEFAULT_USERTYPES: readonly Choice[] = [entry('0', '请选择'), entry('2', '设计团队'), entry('3', '项目团队'), entry('4', '营销团队'), entry('9', '其他')]

export interface StaffLists {
  usertypelist: readonly Choice[]
  /** the jobs of the design team (type "2") and of the project team (type "3") */
  joblist_2: readonly Choice[]
  joblist_3: readonly Choice[]
}

export const DEFAULT_STAFF_LISTS: StaffLists = { usertypelist: DEFAULT_USERTYPES, joblist_2: [], joblist_3: [] }

function choices(list: unknown): Choice[] | null {
  if (!Array.isArray(list)) return null
  return list
    .filter((e): e is BaseEntry => typeof e === 'object' && e !== null)
    .map((e) => entry(asText(e.value), asText(e.label)))
}

/** the lists of "/Team/getDDL/"; a list the answer lacks stays as it was */
export function readStaffLists(r: StaffListsReply, was: StaffLists = DEFAULT_STAFF_LISTS): StaffLists {
  return {
    usertypelist: choices(r.usertypelist) ?? was.usertypelist,
    joblist_2: choices(r.joblist_2) ?? was.joblist_2,
    joblist_3: choices(r.joblist_3) ?? was.joblist_3,
  }
}

/** types "2" and "3" choose a job (and may be shown on the micro-site); the others have none */
export const hasJobs = (usertype: string): boolean => usertype === '2' || usertype === '3'
export const isDesigner = (usertype: string): boolean => usertype === '2'
/** "0" (and a type the record lacks) is no type */
export const noType = (usertype: string): boolean => usertype === '0' || usertype === ''

/** the job list of a type; empty for a type without jobs */
export function jobListOf(lists: StaffLists, usertype: string): readonly Choice[] {
  if (usertype === '2') return lists.joblist_2
  if (usertype === '3') return lists.joblist_3
  return []
}

/** the type's label in the list in force; "请选择" when the list has no such type */
export function typeLabelOf(lists: StaffLists, usertype: string): string {
  return lists.usertypelist.find((t) => t.value === usertype)?.label ?? '请选择'
}

/** the fee text: lowest + "-" + highest ("-" for a designer without fees) */
export const feeText = (minprice: string, highprice: string): string => minprice + '-' + highprice

/** the fee page's answer: the text before the first "-" and the text after it, up to a second "-" */
export function splitFee(text: string): { minprice: string; highprice: string } {
  const [minprice = '', highprice = ''] = text.split('-')
  return { minprice, highprice }
}

/** the style page's answer, when it is one */
export function readStyleChoice(payload: unknown): { scfg: string; scfgs: string } | null {
  if (typeof payload !== 'object' || payload === null) return null
  const p = payload as Record<string, unknown>
  return { scfg: asText(p.scfg), scfgs: asText(p.scfgs) }
}

// ── rights ──

export interface TeamRight {
  code: number
  name: string
  desc: string
}

/** the rights a member may be given, in display order */
export const TEAM_RIGHTS: readonly TeamRight[] = [
  { code: 2, name: '公司信息', desc: '包含功能：[公司信息]、[轮播图设置]、[水印设置]' },
  { code: 1, name: '平台派单', desc: '供Varnolo合作会员查看平台派单' },
  { code: 4, name: '报名客户', desc: '默认只能查看自己分享的报名客户，勾选后能查看公司所有人的报名客户' },
  { code: 5, name: '在线聊天', desc: '勾选后可与小程序中的在线咨询客户聊天' },
  { code: 3, name: '抽奖设置', desc: '包含功能：[大转盘]、[刮刮乐]、[团装]、[核销兑奖]' },
  { code: 6, name: '优惠发布', desc: '包含功能：[优惠活动发布]、[优惠券设置]' },
]

/** the right every member has: shown ticked, never stored */
export const CONTENT_RIGHT: TeamRight = { code: 7, name: '内容管理', desc: '包含功能：[工地管理]、[案例案例]、[文章管理]' }

/** the rights text holds the code (each code is followed by ",") */
export const hasRight = (qxlist: string, code: number): boolean => qxlist.includes(String(code) + ',')

/** the rights text of the ticked codes, in display order; "" for none */
export const rightsText = (ticked: ReadonlySet<number>): string =>
  TEAM_RIGHTS.filter((r) => ticked.has(r.code))
    .map((r) => String(r.code) + ',')
    .join('')

/** the names of the rights held, in display order, "内容管理" last */
export function rightsSummary(qxlist: string): string {
  return [...TEAM_RIGHTS.filter((r) => hasRight(qxlist, r.code)).map((r) => r.name), CONTENT_RIGHT.name].join('、')
}

// ── checks and saves ──

/** the fields that both profile forms keep */
export interface StaffFields {
  uname: string
  picpath: string
  linktel: string
  worktime: string
  usertype: string
  job: string
  sex: string
  minprice: string
  highprice: string
  /** the fee text shown: as loaded, or the fee page's answer */
  fee: string
  scfg: string
  scfgs: string
  sjln: string
  des: string
}

export const blankStaffFields = (): StaffFields => ({
  uname: '',
  picpath: '',
  linktel: '',
  worktime: '一年',
  usertype: '0',
  job: '',
  sex: '1',
  minprice: '',
  highprice: '',
  fee: '',
  scfg: '',
  scfgs: '',
  sjln: '',
  des: '',
})

/** the staff fields of a loaded record (a missing field as ""), the fee text built */
export function staffFieldsOf(obj: Record<string, unknown>): StaffFields {
  const t = (k: keyof StaffFields) => asText(obj[k])
  const minprice = t('minprice')
  const highprice = t('highprice')
  return {
    uname: t('uname'),
    picpath: t('picpath'),
    linktel: t('linktel'),
    worktime: t('worktime'),
    usertype: t('usertype'),
    job: t('job'),
    sex: t('sex'),
    minprice,
    highprice,
    fee: feeText(minprice, highprice),
    scfg: t('scfg'),
    scfgs: t('scfgs'),
    sjln: t('sjln'),
    des: t('des'),
  }
}

export type SaveFields = [string, string][]

/** the own profile: the fields of the form */
export interface OwnProfileForm extends StaffFields {
  wxcode: string
}

/** the first problem of the own profile, as its toast; "" when it may be saved */
export function profileProblem(f: OwnProfileForm): string {
  if (f.uname === '') return '请输入姓名'
  if (f.wxcode.length > 30) return '不能超过30个字符'
  if (noType(f.usertype)) return '请选择人员类型'
  if (hasJobs(f.usertype) && f.job === '') return '请选择职位名称'
  return ''
}

/** what the own profile sends after the company and user ids */
export function profileSaveFields(f: OwnProfileForm): SaveFields {
  const out: SaveFields = [
    ['sex', f.sex],
    ['usertype', f.usertype],
    ['worktime', f.worktime],
    ['picpath', f.picpath],
    ['highprice', f.highprice],
    ['minprice', f.minprice],
    ['scfg', f.scfg],
    ['job', f.job],
    ['uname', f.uname],
    ['wxcode', f.wxcode],
    ['linktel', f.linktel],
  ]
  if (isDesigner(f.usertype)) out.push(['scfgs', f.scfgs], ['sjln', f.sjln])
  out.push(['des', f.des])
  return out
}

/** a member of the team as the member form edits it */
export interface MemberForm extends StaffFields {
  /** "" (or "0") for a new member */
  userid: string
  /** "1" shown on the micro-site, "0" not */
  isshow: string
  disorder: string
  /** "1": the member has a sign-in account */
  iscanlogin: string
  mobile: string
  /** "0" 普通用户, "1" 管理员 */
  roleid: string
  qxlist: string
}

/** a sign-in account: a mobile number of 11 digits, "1" then 3 to 9 */
export const accountPhoneValid = (mobile: string): boolean => testing(mobile, 'mobile')

/** the first problem of the member form, as its toast; "" when it may be saved */
export function memberProblem(f: MemberForm): string {
  if (f.uname === '') return '请输入姓名'
  if (noType(f.usertype)) return '请选择人员类型'
  if (hasJobs(f.usertype) && f.job === '') return '请选择职位名称'
  if (f.iscanlogin === '1' && f.mobile === '') return '请输入登录账号'
  if (f.iscanlogin === '1' && !accountPhoneValid(f.mobile)) return '手机号码不正确'
  return ''
}

/** what the member form sends after the company id: the rows shown, and the fields kept whatever is shown */
export function memberSaveFields(f: MemberForm): SaveFields {
  const out: SaveFields = [
    ['userid', f.userid],
    ['picpath', f.picpath],
    ['roleid', f.roleid],
    ['usertype', f.usertype],
    ['sex', f.sex],
    ['worktime', f.worktime],
    ['qxlist', f.qxlist],
    ['highprice', f.highprice],
    ['minprice', f.minprice],
    ['scfg', f.scfg],
    ['job', f.job],
    ['uname', f.uname],
    ['linktel', f.linktel],
  ]
  if (isDesigner(f.usertype)) out.push(['scfgs', f.scfgs], ['sjln', f.sjln])
  out.push(['des', f.des], ['isshow', f.isshow])
  if (hasJobs(f.usertype)) out.push(['disorder', f.disorder])
  out.push(['iscanlogin', f.iscanlogin])
  if (f.iscanlogin === '1') out.push(['mobile', f.mobile])
  return out
}

/** a new member's form: `userid` "" or "0" */
export const isNewMember = (userid: string): boolean => userid === '' || userid === '0'

// ── members in the team's lists ──

/** a member by the name entered, else by the account name */
export function staffName(row: { uname?: unknown; username?: unknown } | null | undefined): string {
  const uname = asText(row?.uname)
  return uname !== '' ? uname : asText(row?.username)
}

/** a member's last sign-in: "最后登录：" and its time, or "暂未登录" for never */
export function lastSigninText(lastlogtime: unknown): string {
  const last = asText(lastlogtime)
  return last !== '' ? '最后登录：' + last : '暂未登录'
}

/** the team list's sign-in line: only a member who may sign in shows the last sign-in */
export function signinLine(row: { status?: unknown; lastlogtime?: unknown }): string {
  return asText(row.status).trim() !== '1' ? '不允许登录' : lastSigninText(row.lastlogtime)
}
