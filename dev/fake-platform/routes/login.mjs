// Login controller: the phone check, the SMS codes and the three sign-ins (SMS code, password,
// WeChat). Every demo phone receives the demo code (DEMO.smsCode); the demo users' passwords are in
// accounts.mjs.
import { DEMO, findUserByPhone } from '../accounts.mjs'

const MOBILE = /^1[3-9][0-9]{9}$/

export function seed(data) {
  /** the last code sent to each phone: { [telphone]: { code, moduletype } } */
  data.smsSent = {}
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
    if (!sent || sent.code !== q.vcode) return { status: 0, info: '验证码错误或已过期' }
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
    const u = data.users.find((x) => x.unionid !== '' && x.unionid === q.unionid)
    if (!u) return { status: 4, info: '该微信尚未注册' }
    if (!u.mobile) return { status: 3, info: '请绑定手机号', cpid: u.cpid, userid: u.userid }
    return { status: 1, info: '登录成功', userid: u.userid, cpid: u.cpid }
  },
}
