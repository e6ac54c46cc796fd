// Team controller: the demo company's members page by page (ten a page, the staff of demo.mjs and
// routes/user.mjs), one member's row and record, the member form's type and job lists, saving and
// deleting members, and the staff invitation's QR ticket (with "+", "/" and "=", as WeChat's are).
// A member's rights text sets the rights flags the sign-in answers; an administrator has them all.
import { findUser, findUserByPhone } from '../accounts.mjs'

const PAGE_SIZE = 10
/**
 * Anchored at both ends: exactly eleven digits, the second from 3 to 9, so spaces or a country
 * code fail the test.
 */
const MOBILE = /^1[3-9][0-9]{9}$/

export const USER_TYPES = [
  { value: '0', label: '请选择' },
  { value: '2', label: '设计团队' },
  { value: '3', label: '项目团队' },
  { value: '4', label: '营销团队' },
  { value: '9', label: '其他' },
]
/**
 * Value and label are the same text, so a member's `job` holds the wording that the list shows.
 */
const jobs = (...names) => names.map((n) => ({ value: n, label: n }))
export const JOBS_2 = jobs('首席设计师', '主任设计师', '设计师', '设计助理')
export const JOBS_3 = jobs('项目经理', '工程监理', '施工队长')

/** the rights flags of each right's code */
const RIGHT_FLAGS = { 1: 'qx_bd', 2: 'qx_gs', 3: 'qx_hd', 4: 'qx_bmbd', 5: 'qx_chat', 6: 'qx_yh' }

export function seed(data) {
  data.teamTickets = { [data.company.cpid]: 'gQH+7z/Team2001==' }
}

const staffOf = (data, cpid) => data.users.filter((u) => String(u.cpid) === String(cpid))
/**
 * A user of another company counts as missing, so every handler that goes through here answers
 * both cases alike.
 */
const memberOf = (data, q) => {
  const u = findUser(data, q.userid)
  return u && String(u.cpid) === String(q.cpid) ? u : undefined
}

/** a member as the team list shows it */
const rowOf = (u) => ({
  userid: u.userid,
  picpath: u.picpath,
  uname: u.uname,
  username: u.username,
  roleid: u.roleid,
  isshow: u.isshow ?? 0,
  iskf: u.iskf,
  job: u.job,
  worktime: u.worktime,
  status: u.status ?? '1',
  lastlogtime: u.lastlogtime ?? '',
})

/** the member form's record */
const recordOf = (u) => ({
  ...rowOf(u),
  cpid: u.cpid,
  linktel: u.linktel ?? '',
  usertype: u.usertype ?? '0',
  sex: u.sex ?? '1',
  disorder: u.disorder ?? '0',
  mobile: u.mobile,
  qxlist: u.qxlist ?? '',
  minprice: u.minprice ?? '',
  highprice: u.highprice ?? '',
  scfg: u.scfg ?? '',
  scfgs: u.scfgs ?? '',
  sjln: u.sjln ?? '',
  des: u.des ?? '',
})

/**
 * Rebuilds all six flags from `roleid` and `qxlist`. Each code is looked for with its comma, so
 * the text must end in one: "1,4," gives qx_bd and qx_bmbd, while "1,4" gives qx_bd alone.
 */
function setRights(u) {
  for (const [code, flag] of Object.entries(RIGHT_FLAGS)) u[flag] = Number(u.roleid) === 1 || (u.qxlist ?? '').includes(code + ',') ? 's' : 'f'
}

/**
 * One above the highest id among users and `wxUnbound`, so a new member can't take an id still
 * waiting there. Ids that aren't numbers count as 0, and with nobody above 10000 the result is
 * 10001.
 */
const nextUserid = (data) => String(Math.max(10000, ...data.users.map((u) => Number(u.userid) || 0), ...(data.wxUnbound ?? []).map((w) => Number(w.userid) || 0)) + 1)

/**
 * Every check comes before the first write, so a refused save leaves the stored member as it was.
 */
function save(data, q) {
  const isNew = (q.userid ?? '') === '' || q.userid === '0'
  const u = isNew ? undefined : memberOf(data, q)
  if (!isNew && !u) return { status: 0, msg: '成员不存在' }
  if ((q.uname ?? '') === '') return { status: 0, msg: '请输入姓名' }
  const account = q.iscanlogin === '1'
  if (account) {
    if (!MOBILE.test(q.mobile ?? '')) return { status: 0, msg: '手机号码不正确' }
    const holder = findUserByPhone(data, q.mobile)
    // Members keep their own number on an edit; for a new one `u` is undefined, so any holder
    // refuses the save.
    if (holder && holder !== u) return { status: 0, msg: '该手机号已被其他账号使用' }
  }
  // For an edit this is the stored object itself, changed in place; a new record joins
  // `data.users` only at the end.
  const member = u ?? {
    userid: nextUserid(data),
    cpid: String(q.cpid),
    cityid: data.company.cityid,
    username: '',
    mobile: '',
    unionid: '',
    openid: '',
    issup: '0',
    iskf: 0,
    password: '',
    lastlogtime: '',
  }
  // A field left out of the request keeps its stored value, while an empty one clears it.
  const text = (k, fallback = '') => (q[k] === undefined ? (member[k] ?? fallback) : String(q[k]))
  // `roleid` and `isshow` bypass `text`: left out, they become 0 even on an edit.
  Object.assign(member, {
    uname: q.uname,
    picpath: text('picpath'),
    roleid: Number(q.roleid) === 1 ? 1 : 0,
    usertype: text('usertype', '0'),
    sex: text('sex', '1'),
    worktime: text('worktime'),
    qxlist: text('qxlist'),
    minprice: text('minprice'),
    highprice: text('highprice'),
    scfg: text('scfg'),
    scfgs: text('scfgs'),
    job: text('job'),
    linktel: text('linktel'),
    sjln: text('sjln'),
    des: text('des'),
    isshow: Number(q.isshow) === 1 ? 1 : 0,
    disorder: text('disorder', '0'),
    status: account ? '1' : '4',
  })
  if (account) {
    member.mobile = q.mobile
    // Only an empty username is filled, so a later change of phone leaves it alone.
    if (member.username === '') member.username = q.mobile
  }
  // Must follow the assignment above, as it reads the new `roleid` and `qxlist`.
  setRights(member)
  if (!u) data.users.push(member)
  return { status: 1, msg: '保存成功', newid: isNew ? member.userid : '' }
}

export const routes = {
  '/Team/getTeamlist/': ({ q, data }) => {
    const no = Math.max(1, Number(q.pageno) || 1)
    const teamlist = staffOf(data, q.cpid)
      .slice((no - 1) * PAGE_SIZE, no * PAGE_SIZE)
      .map(rowOf)
    // `count` is the length of this page, not of the whole staff: with 12 members page 2 answers
    // 2, and a page past the end 0.
    return { status: 1, count: teamlist.length, teamlist }
  },
  '/Team/getObj/': ({ q, data }) => {
    const u = memberOf(data, q)
    return u ? { status: 1, obj: rowOf(u) } : { status: 0 }
  },
  '/Team/getUserObj/': ({ q, data }) => {
    const u = memberOf(data, q)
    return u ? { status: '1', obj: recordOf(u) } : { status: '0', msg: '成员不存在' }
  },
  '/Team/getDDL/': ({ q, data }) => {
    // The next free sort number: the highest `disorder` plus one. The leading 0 makes it 1 for a
    // company without staff, where Math.max would otherwise give -Infinity.
    const md = Math.max(0, ...staffOf(data, q.cpid).map((u) => Number(u.disorder) || 0)) + 1
    return { usertypelist: USER_TYPES, joblist_2: JOBS_2, joblist_3: JOBS_3, md }
  },
  '/Team/doSave/': ({ q, data }) => save(data, q),
  '/Team/delUser/': ({ q, data }) => {
    const u = memberOf(data, q)
    if (!u) return { status: 0, msg: '成员不存在' }
    if (Number(u.roleid) === 1) return { status: 0, msg: '管理员不能删除' }
    // Puts a new array in place of the old, so `data.users` has to be read afresh after a
    // deletion.
    data.users = data.users.filter((x) => x !== u)
    return { status: 1, msg: '删除成功' }
  },
  '/Team/getTeamticket/': ({ q, data }) => {
    const ticket = data.teamTickets[String(q.cpid)]
    return ticket ? { status: 1, ticket } : { status: 0 }
  },
}
