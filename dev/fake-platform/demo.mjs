// The in-memory demo company of the fake platform server. Every reset starts from these values;
// the pages' routes read and change them.

export const DEMO = Object.freeze({
  admin: {
    userid: '10001',
    cpid: '2001',
    cityid: '370100',
    uname: '张经理',
    username: 'demo',
    mobile: '13800000000',
    job: '总经理',
    worktime: '8',
    roleid: 1,
    /** the demo password of the password sign-in */
    password: 'demo123',
  },
  /** a team member without the lead, company and marketing rights, bound to a WeChat user */
  member: {
    userid: '10002',
    cpid: '2001',
    cityid: '370100',
    uname: '李设计',
    username: 'lisheji',
    mobile: '13900000001',
    job: '设计师',
    worktime: '3',
    roleid: 0,
    password: 'demo456',
    unionid: 'demo-unionid-10002',
  },
  /** the SMS code that every demo phone receives */
  smsCode: '123456',
  company: {
    cpid: '2001',
    cpname: 'Varnolo示范装饰公司',
    cityid: '370100',
    cityname: '济南市',
    placex: '117.12',
    placey: '36.65',
  },
})

export function createDemoData(baseUrl) {
  const a = DEMO.admin
  const m = DEMO.member
  const c = DEMO.company
  return {
    baseUrl,
    company: { ...c, logopath: `${baseUrl}/pelix/default/logo10.png` },
    users: [
      {
        userid: a.userid,
        cpid: a.cpid,
        cityid: a.cityid,
        uname: a.uname,
        username: a.username,
        mobile: a.mobile,
        picpath: '',
        job: a.job,
        worktime: a.worktime,
        roleid: a.roleid,
        unionid: '',
        openid: '',
        issup: '0',
        qx_bd: 's',
        qx_gs: 's',
        qx_hd: 's',
        qx_bmbd: 's',
        qx_chat: 's',
        qx_yh: 's',
        iskf: 1,
        password: a.password,
      },
      {
        userid: m.userid,
        cpid: m.cpid,
        cityid: m.cityid,
        uname: m.uname,
        username: m.username,
        mobile: m.mobile,
        picpath: '',
        job: m.job,
        worktime: m.worktime,
        roleid: m.roleid,
        unionid: m.unionid,
        openid: 'demo-openid-10002',
        issup: '0',
        qx_bd: 'f',
        qx_gs: 'f',
        qx_hd: 'f',
        qx_bmbd: 'f',
        qx_chat: 's',
        qx_yh: 'f',
        iskf: 0,
        password: m.password,
      },
    ],
    /** the last code sent to each phone: { [telphone]: { code, moduletype } } */
    smsSent: {},
    counters: { viewsum: 128, viewcount: 3, sumcount: 26, unreadcount: 2, bdcount: 1, fbcount: 0 },
    uploads: [],
  }
}

export function findUser(data, userid) {
  return data.users.find((u) => String(u.userid) === String(userid))
}

export function findUserByPhone(data, mobile) {
  return data.users.find((u) => u.mobile !== '' && String(u.mobile) === String(mobile))
}
