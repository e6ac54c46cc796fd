// Login controller: the phone check, the SMS codes, the three sign-ins (SMS code, password,
// WeChat), binding a phone to a WeChat user, the two company registrations and the forgotten
// password. Every demo phone receives the demo code (DEMO.smsCode); the binding, the registration
// and the forgotten password take it only after a send for their own purpose (`moduletype` "5",
// "6", "7"). The demo users' passwords are in accounts.mjs.
import { DEMO, findUser, findUserByPhone } from '../accounts.mjs'

const MOBILE = /^1[3-9][0-9]{9}$/

export function seed(data) {
  /** the last code sent to each phone: { [telphone]: { code, moduletype } } */
  data.smsSent = {}
  data.wxUnbound = [{ ...DEMO.wxUnbound }]
  /** the companies registered since the start (the demo company is data.company) */
  data.companies = []
}

const codeOk = (data, telphone, vcode, moduletype) => {
  const sent = data.smsSent[telphone ?? '']
  return Boolean(sent) && sent.code === vcode && sent.moduletype === moduletype
}
const WRONG_CODE = { status: 0, info: '验证码错误或已过期' }

const nextId = (ids, from) => String(Math.max(from, ...ids.map((id) => Number(id) || 0)) + 1)

function dropUnbound(data, unionid) {
  data.wxUnbound = data.wxUnbound.filter((w) => w.unionid !== unionid)
}

/** a staff record with every right set to `right` */
function newUser(data, fields, right) {
  const u = {
    userid: nextId([...data.users.map((x) => x.userid), ...data.wxUnbound.map((w) => w.userid)], 10000),
    cpid: '',
    cityid: '',
    uname: '',
    username: '',
    mobile: '',
    picpath: '',
    job: '',
    worktime: '',
    roleid: 0,
    unionid: '',
    openid: '',
    issup: '0',
    qx_bd: right,
    qx_gs: right,
    qx_hd: right,
    qx_bmbd: right,
    qx_chat: right,
    qx_yh: right,
    iskf: 0,
    password: '',
    ...fields,
  }
  data.users.push(u)
  return u
}

function cityName(data, cityid) {
  for (const cities of Object.values(data.cities ?? {})) {
    const c = cities.find((x) => String(x.id) === String(cityid))
    if (c) return c.name
  }
  return ''
}

/** register a company with its administrator; the answer of both registration actions */
function register(data, q) {
  const telphone = q.telphone ?? ''
  if ((q.cityid ?? '') === '' || cityName(data, q.cityid) === '') return { status: 0, info: '请选择城市' }
  if ((q.gsname ?? '').trim() === '') return { status: 0, info: '请输入公司名称' }
  if (!MOBILE.test(telphone)) return { status: 0, info: '手机号格式不正确' }
  if (findUserByPhone(data, telphone)) return { status: 0, info: '该手机号已注册，请直接登录' }
  const cpid = nextId([data.company.cpid, ...data.companies.map((c) => c.cpid)], 2000)
  data.companies.push({
    cpid,
    cpname: q.gsname,
    cityid: String(q.cityid),
    cityname: cityName(data, q.cityid),
    placex: '',
    placey: '',
    logopath: data.company.logopath,
  })
  const unionid = q.unionid ?? ''
  newUser(
    data,
    { cpid, cityid: String(q.cityid), uname: q.wxname ?? '', username: telphone, mobile: telphone, picpath: q.wxhead ?? '', roleid: 1, unionid, iskf: 1 },
    's',
  )
  if (unionid !== '') dropUnbound(data, unionid)
  return { status: 1, info: '注册成功' }
}

export const routes = {
  // "1": the phone has an account; "4": no account uses it yet
  '/Login/checkTelphone/': ({ q, data }) => {
    if (!MOBILE.test(q.telphone ?? '')) return { status: 0, info: '手机号格式不正确' }
    return findUserByPhone(data, q.telphone) ? { status: 1, info: '' } : { status: 4, info: '该手机号尚未注册' }
  },
  '/Login/sendSmsCode/': ({ q, data }) => {
    if (!MOBILE.test(q.telphone ?? '')) return { status: 0, info: '手机号格式不正确' }
    data.smsSent[q.telphone] = { code: DEMO.smsCode, moduletype: q.moduletype ?? '' }
    return { status: 1, info: '发送成功' }
  },
  // "1" with the user id; "2": a right code for a phone without an account
  '/Login/loginForMobile/': ({ q, data }) => {
    const sent = data.smsSent[q.telphone ?? '']
    if (!sent || sent.code !== q.vcode) return WRONG_CODE
    const u = findUserByPhone(data, q.telphone)
    return u ? { status: 1, info: '登录成功', userid: u.userid } : { status: 2, info: '该手机号尚未注册' }
  },
  '/Login/loginForPwd/': ({ q, data }) => {
    const u = findUserByPhone(data, q.telphone)
    if (!u || !u.password || u.password !== q.pwd) return { status: 0, info: '账号或密码错误' }
    return { status: 1, info: '登录成功', userid: u.userid }
  },
  // "1" a known WeChat user; "3" known but without a bound phone; "4" no account
  '/Login/loginForWeixin/': ({ q, data }) => {
    const unbound = data.wxUnbound.find((w) => w.unionid === q.unionid)
    if (unbound) return { status: 3, info: '请绑定手机号', cpid: unbound.cpid, userid: unbound.userid }
    const u = data.users.find((x) => x.unionid !== '' && x.unionid === q.unionid)
    if (!u) return { status: 4, info: '该微信尚未注册' }
    if (!u.mobile) return { status: 3, info: '请绑定手机号', cpid: u.cpid, userid: u.userid }
    return { status: 1, info: '登录成功', userid: u.userid, cpid: u.cpid }
  },
  // the server named the WeChat user: the phone becomes its sign-in phone
  '/Login/wxLoginInForBinding/': ({ q, data }) => {
    if (!codeOk(data, q.telphone, q.vcode, '5')) return WRONG_CODE
    const unbound = data.wxUnbound.find((w) => w.unionid === q.unionid && w.userid === q.userid && w.cpid === q.cpid)
    const known = findUser(data, q.userid)
    const owner = findUserByPhone(data, q.telphone)
    if (owner && owner !== known) return { status: 0, info: '该手机号已绑定其他账号' }
    if (unbound) {
      dropUnbound(data, unbound.unionid)
      const u = newUser(
        data,
        { userid: unbound.userid, cpid: unbound.cpid, cityid: data.company.cityid, uname: q.wxname ?? '', username: q.wxname ?? '', mobile: q.telphone, picpath: q.wxhead ?? '', unionid: unbound.unionid, qx_chat: 's' },
        'f',
      )
      return { status: 1, info: '绑定成功', userid: u.userid }
    }
    if (!known || String(known.cpid) !== String(q.cpid) || known.unionid !== q.unionid) return { status: 0, info: '微信用户不存在' }
    known.mobile = q.telphone
    return { status: 1, info: '绑定成功', userid: known.userid }
  },
  // no user named: the phone's account takes the WeChat user; "4" when no account uses the phone
  '/Login/wxLoginNoInForBinding/': ({ q, data }) => {
    if (!codeOk(data, q.telphone, q.vcode, '5')) return WRONG_CODE
    const owner = findUserByPhone(data, q.telphone)
    if (!owner) return { status: 4, info: '该手机号尚未注册' }
    if (owner.unionid !== '' && owner.unionid !== q.unionid) return { status: 0, info: '该手机号已绑定其他微信' }
    owner.unionid = q.unionid ?? ''
    dropUnbound(data, owner.unionid)
    return { status: 1, info: '绑定成功', userid: owner.userid }
  },
  '/Login/wxLoginNoInForReg/': ({ q, data }) => {
    if (!codeOk(data, q.telphone, q.vcode, '6')) return WRONG_CODE
    return register(data, q)
  },
  '/Login/telLoginNoInForReg/': ({ q, data }) => register(data, q),
  // "1" with the user id of the phone's account
  '/Login/forgetpwdCheckTel/': ({ q, data }) => {
    if (!codeOk(data, q.telphone, q.vcode, '7')) return WRONG_CODE
    const u = findUserByPhone(data, q.telphone)
    return u ? { status: 1, info: '验证成功', userid: u.userid } : { status: 0, info: '该手机号尚未注册' }
  },
  '/Login/forgetpwdUpt/': ({ q, data }) => {
    const u = findUser(data, q.userid)
    if (!u) return { status: 0, info: '用户不存在' }
    if ((q.password ?? '') === '') return { status: 0, info: '请输入新密码' }
    u.password = q.password
    return { status: 1, info: '修改成功' }
  },
}
