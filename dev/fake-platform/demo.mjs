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
import * as huodong from './routes/huodong.mjs'
import * as indexShare from './routes/index-share.mjs'
import * as index from './routes/index.mjs'
import * as info from './routes/info.mjs'
import * as login from './routes/login.mjs'
import * as microsite from './routes/microsite.mjs'
import * as mine from './routes/mine.mjs'
import * as shuju from './routes/shuju.mjs'
import * as team from './routes/team.mjs'
import * as tuiguang from './routes/tuiguang.mjs'
import * as upload from './routes/upload.mjs'
import * as user from './routes/user.mjs'
import * as view from './routes/view.mjs'
import * as youhui from './routes/youhui.mjs'

export { DEMO, findUser, findUserByPhone } from './accounts.mjs'

/**
 * The route files of routes/, in the order the server loads them (by file name). The server runs
 * the seeds of the files it loads; this list gives the same data to callers outside the server.
 */
const ROUTE_MODULES = [anli, baojia, bids, chat, company, gongdi, huodong, indexShare, index, info, login, microsite, mine, shuju, team, tuiguang, upload, user, view, youhui]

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
        usertype: '9',
        sex: '1',
        isshow: 0,
        disorder: '0',
        status: '1',
        lastlogtime: '2027-01-01 08:30',
        qxlist: '',
        linktel: '0531-88886666',
        wxcode: 'zhangjl_varnolo',
        des: '从业十余年，带领团队完成三百余套家装项目。',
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
        usertype: '2',
        sex: '2',
        isshow: 1,
        disorder: '1',
        status: '1',
        lastlogtime: '2026-12-31 18:20',
        qxlist: '5,',
        linktel: m.mobile,
        wxcode: 'lisheji',
        minprice: '120',
        highprice: '300',
        scfg: '1301,1302',
        scfgs: '现代简约,新中式',
        sjln: '好的设计从生活出发，让空间服务于人。',
        des: '擅长中小户型的空间改造。',
      },
    ],
    counters: { viewsum: 128, viewcount: 3, sumcount: 26, unreadcount: 2 },
    /** the server serves these under /uploads/ whatever route files it loads */
    uploads: [],
  }
  for (const seed of seeds) seed(data)
  return data
}
