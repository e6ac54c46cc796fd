// User controller: the staff chooser's list and adding online-service agents.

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
}
