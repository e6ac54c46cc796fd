// Small typed fixtures of the server's records.

/** a sign-in record ("/Index/getbaseinfo/" `userobj`) of the demo administrator */
export function userobj(over: Record<string, unknown> = {}) {
  return {
    cpid: '2001',
    cityid: '370100',
    userid: '10001',
    uname: '张经理',
    username: 'demo',
    cpname: '示范装饰',
    logopath: '',
    unionid: '',
    openid: '',
    picpath: '',
    mobile: '13800000000',
    job: '总经理',
    worktime: '8',
    issup: '0',
    roleid: 1,
    qx_bd: 's',
    qx_gs: 's',
    qx_hd: 's',
    ...over,
  }
}
