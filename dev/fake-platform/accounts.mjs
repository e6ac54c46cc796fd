// The demo company's fixed values (its two accounts, the SMS code, the company) and the look-ups of
// its users. Route files and tests import these; the records themselves are built by demo.mjs.

export const DEMO = Object.freeze({
  admin: {
    userid: '10001',
    cpid: '2001',
    cityid: '370100',
    uname: '张经理',
    username: 'demo',
    mobile: '13800000000',
    job: '总经理',
    worktime: '八年~十年',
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
    worktime: '三年~五年',
    roleid: 0,
    password: 'demo456',
    unionid: 'demo-unionid-10002',
  },
  /** a WeChat user of the company without a bound phone: the WeChat sign-in answers "3" */
  wxUnbound: { unionid: 'demo-unionid-bind', cpid: '2001', userid: '10009' },
  /** a phone that no account uses: its sign-in leads to creating a company */
  freePhone: '13700000000',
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

export function findUser(data, userid) {
  return data.users.find((u) => String(u.userid) === String(userid))
}

export function findUserByPhone(data, mobile) {
  return data.users.find((u) => u.mobile !== '' && String(u.mobile) === String(mobile))
}

/** the demo company or one registered since the start; the demo company when none has the id */
export function companyOf(data, cpid) {
  if (String(data.company.cpid) === String(cpid)) return data.company
  return (data.companies ?? []).find((c) => String(c.cpid) === String(cpid)) ?? data.company
}
