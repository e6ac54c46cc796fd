// Index controller: the sign-in check, the sign-in record, the home summary, the name update, the
// city list, the company city's centre, the codes of the signed-in account pages (every phone
// receives DEMO.smsCode) and the company's own mini program: its code picture (none for a
// company without one), the hotline and the counts of compounds and live sites.
import { DEMO, companyOf, findUser, findUserByPhone } from '../accounts.mjs'

const MOBILE = /^1[3-9][0-9]{9}$/
const SENDLX = ['setpwd', 'forgetpwd', 'settel']

export function seed(data) {
  /** the last account code sent to each phone: { [telphone]: { code, sendlx } } */
  data.accountCodes = {}
  /** the city list of "/Index/getCityList/": groups in the server's order, not the alphabet's */
  data.cities = {
    热门: [
      { id: '370100', name: '济南市', phoneNumber: '0531' },
      { id: '110100', name: '北京市', phoneNumber: '010' },
      { id: '310100', name: '上海市', phoneNumber: '021' },
    ],
    W: [
      { id: '650100', name: '乌鲁木齐市', phoneNumber: '0991' },
      { id: '420100', name: '武汉市', phoneNumber: '027' },
    ],
    B: [
      { id: '110100', name: '北京市', phoneNumber: '010' },
      { id: '130600', name: '保定市', phoneNumber: '0312' },
    ],
    J: [
      { id: '370100', name: '济南市', phoneNumber: '0531' },
      { id: '370800', name: '济宁市', phoneNumber: '0537' },
    ],
    Q: [{ id: '370200', name: '青岛市', phoneNumber: '0532' }],
  }
  /** the code picture of the company's own mini program; "" for none */
  data.company.xcxlogo = `${data.baseUrl}/pelix/xcx/xcx_${data.company.cpid}.png`
}

function userobj(data, u) {
  return {
    cpid: u.cpid,
    cityid: u.cityid,
    userid: u.userid,
    uname: u.uname,
    username: u.username,
    cpname: companyOf(data, u.cpid).cpname,
    logopath: companyOf(data, u.cpid).logopath,
    unionid: u.unionid,
    openid: u.openid,
    picpath: u.picpath,
    mobile: u.mobile,
    job: u.job,
    worktime: u.worktime,
    issup: u.issup,
    roleid: u.roleid,
    qx_bd: u.qx_bd,
    qx_gs: u.qx_gs,
    qx_hd: u.qx_hd,
  }
}

export const routes = {
  '/Index/checkuser/': ({ q, data }) => {
    const u = findUser(data, q.userid)
    return { status: u && String(u.cpid) === String(q.cpid) ? 1 : 0 }
  },
  '/Index/getbaseinfo/': ({ q, data }) => {
    const u = findUser(data, q.userid)
    if (!u) return { status: 0, msg: '用户不存在' }
    if (q.pushcid !== undefined) u.pushcid = q.pushcid
    return { status: 1, userobj: userobj(data, u) }
  },
  '/Index/getUserinfo/': ({ q, data }) => {
    const u = findUser(data, q.userid)
    if (!u || String(u.cpid) !== String(q.cpid)) return { status: 0 }
    return {
      status: 1,
      obj: {
        uname: u.uname,
        username: u.username,
        cpname: companyOf(data, u.cpid).cpname,
        picpath: u.picpath,
        job: u.job,
        viewsum: data.counters.viewsum,
        viewcount: data.counters.viewcount,
        sumcount: data.counters.sumcount,
        unreadcount: data.counters.unreadcount,
        iskf: u.iskf,
        roleid: String(u.roleid),
        qx_bd: u.qx_bd,
        qx_gs: u.qx_gs,
        qx_hd: u.qx_hd,
        qx_bmbd: u.qx_bmbd,
        qx_chat: u.qx_chat,
        qx_yh: u.qx_yh,
      },
    }
  },
  // a code for the account pages: "settel" only to a phone no account uses
  '/Index/sendcode/': ({ q, data }) => {
    if (!MOBILE.test(q.telphone ?? '')) return { status: 0, info: '手机号格式不正确' }
    if (!SENDLX.includes(q.sendlx)) return { status: 0, info: '发送类型错误' }
    if (q.sendlx === 'settel' && findUserByPhone(data, q.telphone)) return { status: 0, info: '该手机号已被注册' }
    data.accountCodes[q.telphone] = { code: DEMO.smsCode, sendlx: q.sendlx }
    return { status: 1, info: '发送成功' }
  },
  '/Index/getCityList/': ({ data }) => ({ status: 1, citylist: data.cities }),
  // the company city's name and map centre; a city the server does not know has no cityobj
  '/Index/getCityinfo/': ({ q, data }) => {
    const c = [data.company, ...(data.companies ?? [])].find((x) => String(x.cityid) === String(q.cityid ?? ''))
    if (!c) return { status: 0 }
    return { status: 1, cityobj: { cityname: c.cityname, placex: c.placex, placey: c.placey } }
  },
  '/Index/updateuname/': ({ q, data }) => {
    const u = findUser(data, q.userid)
    if (!u || (q.newuname ?? '').trim() === '') return { status: 0 }
    u.uname = q.newuname
    return { status: 1 }
  },

  '/Index/getkftell/': ({ q, data }) => {
    const u = findUser(data, q.userid)
    if (!u || String(u.cpid) !== String(q.cpid)) return { status: 0 }
    const c = companyOf(data, u.cpid)
    return { status: 1, kftell: '400-000-0000', usertel: u.mobile, xcxlogo: c.xcxlogo ?? '' }
  },
  '/Index/getxqgd/': ({ q, data }) => {
    const sites = (data.sites ?? []).filter((s) => String(s.cpid) === String(q.cpid ?? ''))
    return { status: 1, xqcount: new Set(sites.map((s) => s.buildingname)).size, gdcount: sites.length }
  },
}
