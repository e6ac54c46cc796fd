// Index controller: the sign-in check, the sign-in record, the home summary and the name update.
import { findUser } from '../accounts.mjs'

function userobj(data, u) {
  return {
    cpid: u.cpid,
    cityid: u.cityid,
    userid: u.userid,
    uname: u.uname,
    username: u.username,
    cpname: data.company.cpname,
    logopath: data.company.logopath,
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
        cpname: data.company.cpname,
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
  '/Index/updateuname/': ({ q, data }) => {
    const u = findUser(data, q.userid)
    if (!u || (q.newuname ?? '').trim() === '') return { status: 0 }
    u.uname = q.newuname
    return { status: 1 }
  },
}
