// User controller: the staff chooser's list and adding online-service agents; the account pages'
// WeChat binding, password, sign-in phone and cancellation. An account action takes the demo code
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
  })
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
