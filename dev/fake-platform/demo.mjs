// The in-memory demo company of the fake platform server. Every reset starts from these values;
// the pages' routes read and change them.
//
// The company, its two accounts, the home counters and the uploads are built here; every route file
// under routes/ adds the records of its own controller with its `seed(data)` (the rest of the
// staff, the stage phrases, the short links, the SMS codes sent ...), so the data is whole from the
// first request on.
import { DEMO } from './accounts.mjs'
import * as anli from './routes/anli.mjs'
import * as baojia from './routes/baojia.mjs'
import * as bids from './routes/bids.mjs'
import * as chat from './routes/chat.mjs'
import * as company from './routes/company.mjs'
import * as gongdi from './routes/gongdi.mjs'
import * as indexShare from './routes/index-share.mjs'
import * as index from './routes/index.mjs'
import * as info from './routes/info.mjs'
import * as login from './routes/login.mjs'
import * as microsite from './routes/microsite.mjs'
import * as mine from './routes/mine.mjs'
import * as shuju from './routes/shuju.mjs'
import * as upload from './routes/upload.mjs'
import * as user from './routes/user.mjs'
import * as view from './routes/view.mjs'
import * as youhui from './routes/youhui.mjs'

export { DEMO, findUser, findUserByPhone } from './accounts.mjs'

/**
 * The route files of routes/, in the order the server loads them (by file name). The server runs
 * the seeds of the files it loads; this list gives the same data to callers outside the server.
 */
const ROUTE_MODULES = [anli, baojia, bids, chat, company, gongdi, indexShare, index, info, login, microsite, mine, shuju, upload, user, view, youhui]

/** the seeds of the route files of routes/ */
export const DEMO_SEEDS = ROUTE_MODULES.map((m) => m.seed).filter((s) => typeof s === 'function')

/** the demo data: the company's base records, then every seed in turn */
export function createDemoData(baseUrl, seeds = DEMO_SEEDS) {
  const a = DEMO.admin
  const m = DEMO.member
  const c = DEMO.company
  const data = {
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
    counters: { viewsum: 128, viewcount: 3, sumcount: 26, unreadcount: 2 },
    /** the server serves these under /uploads/ whatever route files it loads */
    uploads: [],
  }
  for (const seed of seeds) seed(data)
  return data
}
