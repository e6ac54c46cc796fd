// Mine controller: the profile with account data, the own profile form with the eight design
// styles, the own homepage with 张经理's seven works (sites, cases, a 3D case with a panorama link and
// one without), feedback, the help articles, the announced version, the update log, the push
// switches, the company's picture watermark and the applications for a mini program of the
// company's own. A profile says only whether a password is set:
// the fake never sends a password back.
import { companyOf, DEMO, findUser } from '../accounts.mjs'

/** the version the server announces for both systems */
const ANNOUNCED_VERSION = '1.5.0'

/** 23 released versions, newest first: 1.4.22 down to 1.4.0 */
function logRows(os) {
  return Array.from({ length: 23 }, (_, k) => {
    const minor = 22 - k
    const day = String(28 - k).padStart(2, '0')
    return { version: `1.4.${minor}`, uptdate: `2026-${k < 12 ? '12' : '11'}-${day}`, memo: `${os}：修复已知问题，提升稳定性（1.4.${minor}）` }
  })
}

export function seed(data) {
  data.announcedVersion = ANNOUNCED_VERSION
  data.updateLog = { Android: logRows('Android'), iOS: logRows('iOS') }
  data.help = {
    qalist: [
      { id: '1', title: '如何设置微官网轮播图？' },
      { id: '2', title: '如何添加团队成员？' },
    ],
    tglist: [{ id: '3', title: '如何让工地直播吸引业主？' }],
  }
  // the first article carries what a server's article may: escaped quotes, a picture with its own
  // style, and a handler that must never run (its picture does not load)
  data.helpArticles = {
    1: {
      title: '如何设置微官网轮播图？',
      addtime: '2026-12-01 10:00',
      content:
        '<p>进入\\"微官网\\"，点击\\"轮播图设置\\"即可添加。</p>' +
        `<img src="${data.baseUrl}/static/questionban.jpg" style="width:120px">` +
        '<img src="/static/missing-picture.png" onerror="window.__pwn=1">' +
        '<p>每张图片建议宽度750像素。</p>',
    },
    2: { title: '如何添加团队成员？', addtime: '2026-12-02 09:30', content: '<p>在\\"团队管理\\"中点击\\"添加成员\\"。</p>' },
    3: { title: '如何让工地直播吸引业主？', addtime: '2026-12-03 15:20', content: '<p>每天更新施工进度，配上现场照片。</p>' },
  }
  /** push switches per user id: 1 / 0 / true as the server mixes them */
  data.pushSettings = {}
  for (const u of data.users) data.pushSettings[u.userid] = { ck2: 1, ck3: 0, ck4: true }
  /** feedback received, in order */
  data.suggestions = []
  /** the company's watermark: its text, on case pictures (ck2), on site pictures (ck3), a third switch */
  data.watermark = { wmtxt: 'Varnolo装饰', ck2: 1, ck3: 0, ck4: 0 }
  /** the mini-program applications received, in order */
  data.coopApplications = []
  const pic = (k) => `${data.baseUrl}/pics/works/w${k}.jpg`
  const work = (k, over) => ({ zptype: 2, cttype: 1, vrlink: '', fmpic: pic(k), curjdtxt: '', harea: '120', shi: '3', ctfgs: '现代简约', hprices: '10~15万', ...over })
  data.works = {
    [DEMO.admin.userid]: [
      work(1, { zptype: 1, sid: '13', curjdtxt: '水电', stitle: '鲁能领秀城 3-2-1201' }),
      work(2, { zptype: 1, sid: '12', curjdtxt: '泥瓦', stitle: '万科城 12-1-502', harea: '89', shi: '2', ctfgs: '北欧', hprices: '8~10万' }),
      work(3, { sid: '7', stitle: '鲁能领秀城 现代三居' }),
      work(4, { sid: '5', stitle: '中海国际社区 新中式大宅', harea: '260', shi: '5', ctfgs: '新中式', hprices: '15万以上' }),
      work(5, { cttype: 3, sid: '3', vrlink: 'https://720yun.com/t/demo3', stitle: '绿地泉景 全景样板间' }),
      work(6, { cttype: 3, sid: '4', vrlink: '', stitle: '万科城 全景两居', harea: '89', shi: '2' }),
      work(7, { zptype: 1, sid: '11', curjdtxt: '竣工', stitle: '绿地泉景 7-3-901', ctfgs: '轻奢' }),
    ],
  }
}

/** the design styles of the style page, in order */
export const DESIGN_STYLES = ['现代简约', '新中式', '北欧', '轻奢', '美式', '欧式', '日式', '工业风'].map((label, k) => ({ value: String(1301 + k), label }))

const WORKS_PAGE = 6

const MOBILE = /^1[3-9][0-9]{9}$/

/** the watermark's width in full-width characters: a digit or a wide character 1, a narrow one ½ */
function watermarkWidth(text) {
  let units = 0
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    units += (c >= 48 && c <= 57) || !((c >= 1 && c <= 126) || (c >= 0xff60 && c <= 0xff9f)) ? 2 : 1
  }
  return Math.round(units / 2)
}

const inCompany = (data, q) => {
  const u = findUser(data, q.userid)
  return u && String(u.cpid) === String(q.cpid) ? u : undefined
}

export const routes = {
  '/Mine/getUserinfo/': ({ q, data }) => {
    const u = inCompany(data, q)
    if (!u) return { status: 0 }
    return {
      status: 1,
      obj: {
        uname: u.uname,
        username: u.username,
        job: u.job,
        picpath: u.picpath,
        cpname: companyOf(data, u.cpid).cpname,
        mobile: u.mobile,
        // only whether one is set
        password: u.password ? '1' : '',
        worktime: u.worktime,
        wxcode: u.wxcode ?? '',
        linktel: u.linktel ?? u.mobile,
        minprice: u.minprice ?? '',
        highprice: u.highprice ?? '',
        scfgs: u.scfgs ?? '',
      },
    }
  },
  '/Mine/getUserObj/': ({ q, data }) => {
    const u = inCompany(data, q)
    if (!u) return { status: '0' }
    const f = (k, fallback = '') => u[k] ?? fallback
    return {
      status: '1',
      obj: {
        uname: u.uname,
        picpath: u.picpath,
        wxcode: f('wxcode'),
        linktel: f('linktel'),
        worktime: u.worktime,
        usertype: f('usertype', '0'),
        job: u.job,
        sex: f('sex', '1'),
        minprice: f('minprice'),
        highprice: f('highprice'),
        scfg: f('scfg'),
        scfgs: f('scfgs'),
        sjln: f('sjln'),
        des: f('des'),
        mobile: u.mobile,
      },
    }
  },
  '/Mine/doSave/': ({ q, data }) => {
    const u = inCompany(data, q)
    if (!u) return { status: '0', msg: '用户不存在' }
    if ((q.uname ?? '') === '') return { status: '0', msg: '请输入姓名' }
    if ((q.wxcode ?? '').length > 30) return { status: '0', msg: '微信号不能超过30个字符' }
    for (const k of ['sex', 'usertype', 'worktime', 'picpath', 'highprice', 'minprice', 'scfg', 'job', 'uname', 'wxcode', 'linktel', 'scfgs', 'sjln', 'des']) {
      if (q[k] !== undefined) u[k] = q[k]
    }
    return { status: '1', msg: '保存成功' }
  },
  '/Mine/getscfgs/': ({ q }) => {
    const ticked = String(q.scfg ?? '').split(',')
    return { status: 1, scfgs: DESIGN_STYLES.map((st) => ({ ...st, ischeck: ticked.includes(st.value) ? 1 : 0 })) }
  },
  '/Mine/mycard/': ({ q, data }) => {
    const u = inCompany(data, q)
    if (!u) return { status: 0 }
    const { picpath, uname, username, job, worktime } = u
    return { status: 1, zpcount: (data.works[u.userid] ?? []).length, myobj: { picpath, uname, username, job, worktime, des: u.des ?? '', sjln: u.sjln ?? '' } }
  },
  '/Mine/getzp/': ({ q, data }) => {
    const size = Number(q.pagesize) || WORKS_PAGE
    const no = Math.max(1, Number(q.page) || 1)
    const zpdata = (data.works[String(q.sid)] ?? []).slice((no - 1) * size, no * size)
    return { status: 1, zpcount: zpdata.length, zpdata }
  },
  '/Mine/doSaveSuggest/': ({ q, data }) => {
    if (!inCompany(data, q)) return { status: 0, msg: '用户不存在' }
    if ((q.suggest ?? '') === '') return { status: 0, msg: '请输入反馈内容' }
    data.suggestions.push({ userid: q.userid, suggest: q.suggest })
    return { status: 1, msg: '感谢您的反馈，我们会尽快处理！' }
  },
  '/Mine/shangjiahelp/': ({ data }) => ({ status: 1, qalist: data.help.qalist, tglist: data.help.tglist }),
  '/Mine/helpDetail/': ({ q, data }) => {
    const a = Object.hasOwn(data.helpArticles, q.id ?? '') ? data.helpArticles[q.id] : undefined
    return a ? { status: 1, obj: a } : { status: 0 }
  },
  '/Mine/getSysInfo/': ({ data }) => ({ status: 1, version: data.announcedVersion }),
  '/Mine/getlogdata/': ({ q, data }) => {
    const rows = Object.hasOwn(data.updateLog, q.osname ?? '') ? data.updateLog[q.osname] : []
    const size = Math.max(1, Number(q.pagesize) || 10)
    const from = Math.max(0, Number(q.pageno) || 0) * size
    const list = rows.slice(from, from + size)
    return { status: 1, count: list.length, list }
  },
  '/Mine/getPushsetting/': ({ q, data }) => {
    if (!inCompany(data, q)) return { status: 0 }
    return { status: '1', ...(data.pushSettings[q.userid] ?? { ck2: 1, ck3: 1, ck4: 1 }) }
  },
  '/Mine/setPushsetting/': ({ q, data }) => {
    if (!inCompany(data, q) || !['2', '3', '4'].includes(q.stype) || !['0', '1'].includes(q.isck)) return { status: 0, msg: '设置失败' }
    const s = (data.pushSettings[q.userid] ??= { ck2: 1, ck3: 1, ck4: 1 })
    s[`ck${q.stype}`] = Number(q.isck)
    return { status: 1, msg: '设置成功' }
  },

  '/Mine/getWmsetting/': ({ q, data }) => {
    if (String(q.cpid ?? '') !== String(data.company.cpid)) return { status: 0 }
    return { status: '1', ...data.watermark }
  },
  '/Mine/setWmsetting/': ({ q, data }) => {
    if (String(q.cpid ?? '') !== String(data.company.cpid) || !['2', '3'].includes(q.stype) || !['0', '1'].includes(q.isck)) {
      return { status: 0, msg: '设置失败' }
    }
    data.watermark[`ck${q.stype}`] = Number(q.isck)
    return { status: 1, msg: '设置成功' }
  },
  '/Mine/uptWmtxt/': ({ q, data }) => {
    const wmtxt = q.wmtxt ?? ''
    if (String(q.cpid ?? '') !== String(data.company.cpid)) return { status: 0, msg: '公司不存在' }
    if (wmtxt === '' || watermarkWidth(wmtxt) > 10) return { status: 0, msg: '水印文字须为1到10个字' }
    data.watermark.wmtxt = wmtxt
    return { status: 1, msg: '设置成功' }
  },
  '/Mine/insertCoop/': ({ q, data }) => {
    if (!inCompany(data, q)) return { status: 0, msg: '用户不存在' }
    if (!MOBILE.test(q.tellphone ?? '')) return { status: 0, msg: '手机号码不正确' }
    data.coopApplications.push({ userid: q.userid, tellphone: q.tellphone, hzlx: q.hzlx ?? '' })
    return { status: 1, msg: '提交成功，我们的客服人员会尽快联系您' }
  },
}
