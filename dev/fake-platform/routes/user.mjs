// User controller: the staff chooser's list, the online-service agents (listed, added, removed) and
// the rest of the demo company's staff (nine members more: twelve in all); the account pages'
// WeChat binding, password, sign-in phone and cancellation; 张经理's referral-agent team (the
// ticket "kQ+a/b==", four agents: J2 has no name, J3 no phone and no channel), the visits and
// customers credited to J1 (two pages each) and the agents' usage help page. An account action takes the demo code
// only after "/Index/sendcode/" sent it to that phone for the action's purpose.
import { findUser, findUserByPhone } from '../accounts.mjs'

export function seed(data) {
  // the rest of the demo company's staff (the two accounts are in demo.mjs): a member without a
  // name, a phone or a password, who cannot sign in
  data.users.push({
    userid: '10003',
    cpid: data.company.cpid,
    cityid: data.company.cityid,
    uname: '',
    username: 'wangwu',
    mobile: '',
    picpath: '',
    job: '客户经理',
    worktime: '',
    roleid: 2,
    unionid: '',
    openid: '',
    issup: '0',
    qx_bd: 'f',
    qx_gs: 'f',
    qx_hd: 'f',
    qx_bmbd: 'f',
    qx_chat: 'f',
    qx_yh: 'f',
    iskf: 0,
    password: '',
    usertype: '4',
    sex: '1',
    isshow: 0,
    disorder: '0',
    status: '1',
    lastlogtime: '2026-12-20 10:00',
    qxlist: '4,',
  })
  // the rest of the team: designers, project staff and marketing, one who may not sign in (10014)
  // and one who never signed in (10015); 10013 serves as an online-service agent too
  const staff = [
    ['10011', '陈设计', '2', '首席设计师', '十年以上', { isshow: 1, disorder: '2', minprice: '200', highprice: '500', scfg: '1303', scfgs: '北欧' }],
    ['10012', '刘设计', '2', '设计助理', '一年', { isshow: 1, disorder: '3' }],
    ['10013', '周项目', '3', '项目经理', '五年~八年', { isshow: 1, disorder: '4', iskf: 1, lastlogtime: '2026-12-30 09:12' }],
    ['10014', '吴工长', '3', '施工队长', '八年~十年', { status: '4', lastlogtime: '2026-11-02 16:40' }],
    ['10015', '郑监理', '3', '工程监理', '三年~五年', { lastlogtime: '' }],
    ['10016', '孙营销', '4', '', '两年', {}],
    ['10017', '钱客服', '4', '', '一年', { sex: '2' }],
    ['10018', '冯设计', '2', '设计师', '两年', { scfg: '1304', scfgs: '轻奢' }],
    ['10019', '何助理', '9', '', '一年', { sex: '2' }],
  ]
  staff.forEach(([userid, uname, usertype, job, worktime, over], k) => {
    data.users.push({
      userid,
      cpid: data.company.cpid,
      cityid: data.company.cityid,
      uname,
      username: 'staff' + userid.slice(-2),
      mobile: '1350000' + userid.slice(-4),
      picpath: `${data.baseUrl}/pics/avatar/v${60 + k}.png`,
      job,
      worktime,
      roleid: 0,
      unionid: '',
      openid: '',
      issup: '0',
      qx_bd: 'f',
      qx_gs: 'f',
      qx_hd: 'f',
      qx_bmbd: 'f',
      qx_chat: 'f',
      qx_yh: 'f',
      iskf: 0,
      password: '',
      usertype,
      sex: '1',
      isshow: 0,
      disorder: '0',
      status: '1',
      lastlogtime: `2026-12-${String(28 - k).padStart(2, '0')} 09:00`,
      qxlist: '',
      ...over,
    })
  })
  data.agentTickets = { '10001': 'kQ+a/b==' }
  const av = (k) => `${data.baseUrl}/pics/avatar/v${80 + k}.png`
  data.agents = [
    { id: 'J1', puid: '10001', headurl: av(1), nickname: '小周', xingming: '周强', telphone: '13812345678', qudao: '泉城建材', createdate: '2026-11-02' },
    { id: 'J2', puid: '10001', headurl: av(2), nickname: '阿亮', xingming: '', telphone: '13900001111', qudao: '家居卖场', createdate: '2026-11-15' },
    { id: 'J3', puid: '10001', headurl: '', nickname: '老孙', xingming: '孙立', telphone: '', qudao: '', createdate: '2026-12-01' },
    { id: 'J4', puid: '10001', headurl: av(4), nickname: '晓雪', xingming: '何雪', telphone: '13700002222', qudao: '物业公司', createdate: '2026-12-20' },
  ]
  data.agentVisits = {
    J1: Array.from({ length: 13 }, (_, i) => ({
      headurl: i % 4 === 3 ? '' : av(10 + i),
      nickname: `访客${i + 1}`,
      viewtitle: i % 2 ? '公司首页' : `阳光花园${i + 1}号楼`,
      vtime: `12-31 ${String(9 + (i % 10)).padStart(2, '0')}:15`,
    })),
  }
  data.agentCustomers = {
    J1: Array.from({ length: 12 }, (_, i) => ({
      headurl: i % 5 === 4 ? '' : av(30 + i),
      publisher: `客户${i + 1}`,
      bidtitle: i % 2 ? '免费设计' : '装修报价',
      tellphone: `1361234${String(5000 + i)}`,
      ly: i % 3 ? '微信' : '官网',
      typename: i % 2 ? '设计报名' : '报价报名',
      atime: i < 3 ? `2027-01-01 0${i + 8}:30` : `2026-12-${String(30 - i).padStart(2, '0')} 10:30`,
      today: i < 3,
    })),
  }
}

const agentPage = (rows, q) => {
  const size = Number(q.pagesize) || 10
  const no = Math.max(1, Number(q.pageno) || 1)
  const list = rows.slice((no - 1) * size, no * size)
  return { status: 1, count: list.length, list }
}

/** an agent as the data page shows it, with the counters of what is credited to it */
function agentObj(data, a) {
  const visits = data.agentVisits[a.id] ?? []
  const customers = data.agentCustomers[a.id] ?? []
  return {
    ...a,
    viewcount: visits.length,
    viewcount_today: visits.length ? 5 : 0,
    sumcount: customers.length,
    sumcount_today: customers.filter((c) => c.today).length,
  }
}

const esc = (t) => String(t).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c])

/** the agents' usage help ("/Pelix/mrtkhelpDetail?id=jjr") */
export function pages(pathname) {
  if (pathname !== '/Pelix/mrtkhelpDetail') return null
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc('经纪人使用说明')}</title></head>
<body><h1 id="help-title">${esc('经纪人使用说明')}</h1><p>${esc('分享团队邀请码，好友扫码即可加入您的经纪人团队。')}</p></body></html>`
}

const staffOf = (data, cpid) => data.users.filter((u) => String(u.cpid) === String(cpid))

const accountCodeOk = (data, telphone, vcode, kinds) => {
  const sent = data.accountCodes[telphone ?? '']
  return Boolean(sent) && sent.code === vcode && kinds.includes(sent.sendlx)
}
const WRONG_CODE = { status: 0, info: '验证码错误' }
/** a code is used once */
const useCode = (data, telphone) => delete data.accountCodes[telphone]

const holderOf = (data, unionid, userid) =>
  data.users.find((x) => x.unionid !== '' && x.unionid === unionid && String(x.userid) !== String(userid))

export const routes = {
  // ── referral agents ──
  '/User/getJjrticket/': ({ q, data }) => {
    const ticket = data.agentTickets[String(q.userid)]
    return ticket ? { status: 1, ticket } : { status: 0, info: '获取失败' }
  },
  '/User/getUsertwolist/': ({ q, data }) => {
    const u = findUser(data, q.userid)
    if (!u) return { status: 0 }
    const list = data.agents
      .filter((a) => a.puid === String(q.userid))
      .map((a) => ({ ...a, puname: u.uname, khcount: (data.agentCustomers[a.id] ?? []).length }))
    return { status: 1, list, sumcount: list.length }
  },
  '/User/getTwoObj/': ({ q, data }) => {
    const a = data.agents.find((x) => x.id === q.id)
    return a ? { status: 1, obj: agentObj(data, a) } : { status: 0 }
  },
  '/User/getDataList1/': ({ q, data }) => agentPage(data.agentVisits[q.shareid2] ?? [], q),
  '/User/getDataList2/': ({ q, data }) => {
    const rows = (data.agentCustomers[q.shareid2] ?? []).filter((c) => q.istoday !== 's' || c.today)
    return agentPage(
      rows.map(({ today: _t, ...c }) => c),
      q,
    )
  },
  '/User/getusertwo/': ({ q, data }) => {
    const a = data.agents.find((x) => x.id === q.jjrid)
    if (!a) return { status: 0 }
    const { xingming, telphone, headurl, nickname, qudao } = a
    return { status: 1, obj: { xingming, telphone, headurl, nickname, qudao } }
  },
  '/User/savejjr/': ({ q, data }) => {
    const a = data.agents.find((x) => x.id === q.id)
    if (!a) return { status: 0, info: '经纪人不存在' }
    Object.assign(a, { xingming: q.xingming ?? '', telphone: q.telphone ?? '', qudao: q.qudao ?? '' })
    return { status: 1, info: '保存成功' }
  },

  '/User/chooseuser/': ({ q, data }) => {
    if (q.type !== 'zxkf') return { status: 0, list: [] }
    const list = staffOf(data, q.cpid).map((u) => ({
      userid: u.userid,
      picpath: u.picpath,
      uname: u.uname,
      username: u.username,
      job: u.job,
      checked: Number(u.iskf) === 1,
    }))
    return { status: 1, list }
  },
  '/User/addKf/': ({ q, data }) => {
    const ids = String(q.userids ?? '')
      .split(',')
      .filter((s) => s !== '')
    const staff = staffOf(data, q.cpid).filter((u) => ids.includes(String(u.userid)))
    if (!staff.length) return { status: 0, msg: '请选择要添加的人员' }
    for (const u of staff) u.iskf = 1
    return { status: '1', msg: '添加成功' }
  },

  // ── online-service agents ──
  '/User/getKf/': ({ q, data }) => {
    const list = staffOf(data, q.cpid)
      .filter((u) => Number(u.iskf) === 1)
      .map((u) => ({ userid: u.userid, picpath: u.picpath, uname: u.uname, username: u.username, job: u.job, lastlogtime: u.lastlogtime ?? '' }))
    return { status: 1, count: list.length, list, mobile: data.company.mobile ?? '' }
  },
  '/User/delKf/': ({ q, data }) => {
    const u = findUser(data, q.id)
    if (!u || Number(u.iskf) !== 1) return { status: 0, msg: '该客服不存在' }
    u.iskf = 0
    return { status: 1, msg: '删除成功' }
  },

  // the WeChat identity bound to the account, unless another account holds it
  '/User/wxauth/': ({ q, data }) => {
    const u = findUser(data, q.userid)
    if (!u || !q.unionid) return { status: 0, info: '授权失败' }
    const holder = holderOf(data, q.unionid, q.userid)
    if (holder) {
      return {
        status: 2,
        info: '该微信号已绑定其他账号',
        olduser: { userid: holder.userid, uname: holder.uname, username: holder.username, mobile: holder.mobile },
      }
    }
    u.unionid = q.unionid
    return { status: 1, info: '绑定成功' }
  },
  // the identity moves from the account `oldid` to this one
  '/User/wxauthnext/': ({ q, data }) => {
    const u = findUser(data, q.userid)
    const old = findUser(data, q.oldid)
    if (!u || !old || old.unionid !== q.unionid) return { status: 0, info: '绑定失败' }
    old.unionid = ''
    u.unionid = q.unionid
    return { status: 1, info: '绑定成功' }
  },
  '/User/userobj/': ({ q, data }) => {
    const u = findUser(data, q.userid)
    if (!u) return { status: 0 }
    return { status: 1, obj: { mobile: u.mobile, password: u.password ? '1' : '' } }
  },
  // the first password (code "setpwd") or a forgotten one (code "forgetpwd"), for the account's phone
  '/User/setpwd/': ({ q, data }) => {
    const u = findUser(data, q.userid)
    if (!u || u.mobile === '' || u.mobile !== q.telphone) return { status: 0, info: '手机号与账号不符' }
    if (!accountCodeOk(data, q.telphone, q.vcode, ['setpwd', 'forgetpwd'])) return WRONG_CODE
    if (!q.pwd) return { status: 0, info: '请输入密码' }
    useCode(data, q.telphone)
    u.password = q.pwd
    return { status: 1, info: '密码设置成功' }
  },
  '/User/updatepwd/': ({ q, data }) => {
    const u = findUser(data, q.userid)
    if (!u || !u.password || u.password !== q.oldpwd) return { status: 0, info: '旧密码不正确' }
    if (!q.pwd) return { status: 0, info: '请输入新密码' }
    u.password = q.pwd
    return { status: 1, info: '密码修改成功' }
  },
  // the new sign-in phone, proved by a "settel" code sent to it
  '/User/modifytel/': ({ q, data }) => {
    const u = findUser(data, q.userid)
    if (!u) return { status: 0, info: '用户不存在' }
    if (!accountCodeOk(data, q.telphone, q.vcode, ['settel'])) return WRONG_CODE
    const other = findUserByPhone(data, q.telphone)
    if (other && other !== u) return { status: 0, info: '该手机号已被注册' }
    useCode(data, q.telphone)
    u.mobile = q.telphone
    return { status: 1, info: '修改成功' }
  },
  // the account is removed; its saved ids then no longer pass the sign-in check
  '/User/cancleuser/': ({ q, data }) => {
    const u = findUser(data, q.userid)
    if (!u || u.mobile === '' || u.mobile !== q.telphone) return { status: 0, info: '手机号与账号不符' }
    if (!accountCodeOk(data, q.telphone, q.vcode, ['forgetpwd'])) return WRONG_CODE
    useCode(data, q.telphone)
    data.users = data.users.filter((x) => x !== u)
    return { status: 1, info: '注销成功' }
  },
}
