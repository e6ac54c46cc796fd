// User controller: the staff chooser's list and adding online-service agents.
import { findUser } from '../demo.mjs'

/** two more members of the demo company's staff, for the chooser */
const STAFF = [
  { userid: '10002', uname: '李设计', username: 'lisheji', job: '设计师', picpath: '' },
  { userid: '10003', uname: '', username: 'wangwu', job: '客户经理', picpath: '' },
]

function staffOf(data, cpid) {
  for (const s of STAFF) {
    if (!findUser(data, s.userid)) data.users.push({ cpid: data.company.cpid, cityid: data.company.cityid, roleid: 2, iskf: 0, ...s })
  }
  return data.users.filter((u) => String(u.cpid) === String(cpid))
}

export const routes = {
  '/User/chooseuser/': ({ q, data }) => {
    if (q.type !== 'zxkf') return { status: 0, list: [] }
    const list = staffOf(data, q.cpid).map((u) => ({
      userid: u.userid,
      picpath: u.picpath ?? '',
      uname: u.uname ?? '',
      username: u.username ?? '',
      job: u.job ?? '',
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
