// Huodong controller: the demo company's marketing activities and their records. Three lucky wheels
// (51 published and pushed to the store, with 23 draws of every kind; 52 saved; 53 taken off the
// shelf), a scratch card that is over (55), a published group decoration with seven participants in
// every state (56); new activities count on from 57. Saves store the activity and answer its id and
// the stored rows (with their ids and drawn counts); the verification search finds records by phone
// number ("13800138000") and by redeem code ("ZP8K3Q" has letters), and the verify marks a record as
// verified by the signed-in user. Paths are exact: "/Huodong/gethdlist/" has no route.
import { findUser } from '../accounts.mjs'

const PAGE_SIZE = 10
const pad = (n) => String(n).padStart(2, '0')
/**
 * Counts days from today in local time; setDate carries over month and year ends. Seeded dates are
 * relative, so running, finished and expired examples stay so whenever the seed runs. The
 * zero-padded form lets dates be compared as text.
 */
const day = (n) => {
  const d = new Date()
  d.setDate(d.getDate() + n)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/**
 * Has the same shape as hdend, "YYYY-MM-DD HH:MM", which isOver needs for its text comparison.
 */
const now = () => {
  const d = new Date()
  return `${day(0)} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * Each prize is given as name, stock, chance, drawn count. The losing row takes the rest of 100:
 * chances of 20 and 30 leave it 50. Row ids start at ten times the activity id, so wheel 51 has
 * 510 for losing and 511 and 512 for its prizes.
 */
const wheelRows = (hdid, prizes) => [
  { jpid: hdid * 10, hdid, jpmc: '谢谢参与', jpnum: 99999, ycnum: 0, zjgl: 100 - prizes.reduce((s, p) => s + p[2], 0), sfkj: 1 },
  ...prizes.map(([jpmc, jpnum, zjgl, ycnum], i) => ({ jpid: hdid * 10 + i + 1, hdid, jpmc, jpnum, ycnum, zjgl, sfkj: 0 })),
]

/**
 * Only the options read here have an effect; other keys in o are ignored. The default run is from
 * two days ago to twelve days ahead, with prizes claimable up to day 40.
 */
function drawActivity(id, hdlx, hdmc, status, o = {}) {
  return {
    id,
    cpid: '2001',
    hdlx,
    hdmc,
    hdstart: o.hdstart ?? `${day(-2)} 00:00`,
    hdend: o.hdend ?? `${day(12)} 23:59`,
    ljenddate: o.ljenddate ?? day(40),
    cjfs: o.cjfs ?? 1,
    cjnum: o.cjnum ?? 1,
    showzj: 1,
    zjxz: 0,
    zjnum: 1,
    setshare: 0,
    ljfs: '到店领取',
    ljaddress: '示范路88号Varnolo展厅',
    ljtel: '400-800-2001',
    sfts: o.sfts ?? 0,
    status,
    jplist: o.jplist ?? wheelRows(id, [
      ['电饭煲', 5, 20, 2],
      ['台灯', 10, 30, 3],
    ]),
  }
}

/** the draws of wheel 51: losing ones, verified wins, waiting wins and wins past their deadline */
function wheelDraws() {
  // The blank second name yields records that have only a nickname.
  const people = ['王先生', '', '李女士', '赵先生', '钱女士', '孙先生', '周女士', '吴先生']
  const rows = []
  // The remainder of k by 4 picks the kind, so k = 3 is a win, ZP5103, whose deadline passed three
  // days ago. The 23 rows split into six losing, six verified, six waiting and five expired.
  for (let k = 0; k < 23; k++) {
    const kind = k % 4 // 0 losing, 1 verified, 2 waiting, 3 expired
    const won = kind !== 0
    rows.push({
      id: 5100 + k,
      hdid: 51,
      chenghu: people[k % people.length],
      nickname: `微信用户${k + 1}`,
      headurl: '',
      tel: `1390000${String(1000 + k)}`,
      addtime: `${day(-1)} ${pad(8 + (k % 12))}:${pad(k)}`,
      iszj: won ? 1 : 0,
      jpmc: won ? (k % 2 ? '电饭煲' : '台灯') : '谢谢参与',
      jpm: won ? `ZP${5100 + k}` : '',
      ljend: kind === 3 ? day(-3) : day(30),
      hxrid: kind === 1 ? 10001 : 0,
      status: kind === 1 ? 1 : 0,
      hxdate: kind === 1 ? `${day(-1)} 18:00` : '',
      jpid: won ? 511 : 0,
    })
  }
  // the customer the verification search finds by phone: a win not verified yet
  rows[2] = { ...rows[2], chenghu: '王先生', tel: '13800138000', jpmc: '电饭煲', jpm: 'ZP5102' }
  return rows
}

/** the participants of group decoration 56, two of each state but one verified */
function groupJoins() {
  // Columns are name, nickname, chosen prize row (0 for none), verified flag and expired mark. The
  // mark only moves the deadline into the past; recordRow works out isgq afresh from that date.
  const joins = [
    ['陈女士', '', 0, 0, 'f'],
    ['', '团友小林', 0, 0, 'f'],
    ['林先生', '', 561, 0, 'f'],
    ['黄女士', '', 561, 0, 'f'],
    ['', '', 562, 0, 's'],
    ['郭先生', '', 562, 0, 's'],
    ['何女士', '', 561, 1, 'f'],
  ]
  return joins.map(([chenghu, nickname, jpid, status, isgq], k) => ({
    id: 5600 + k,
    hdid: 56,
    chenghu,
    nickname,
    headurl: '',
    tel: `1370000${String(2000 + k)}`,
    addtime: `${day(-1)} 1${k}:30`,
    iszj: jpid ? 1 : 0,
    jpid,
    jpmc: jpid === 561 ? '免设计费' : jpid === 562 ? '送全屋窗帘' : '',
    jpm: jpid ? `TZ${5600 + k}` : '',
    ljend: isgq === 's' ? day(-2) : day(30),
    status,
    hxrid: status ? 10001 : 0,
    hxdate: status ? `${day(-1)} 20:00` : '',
  }))
}

export function seed(data) {
  data.activities = [
    drawActivity(51, 1, '新春大转盘', 1, { sfts: 1 }),
    drawActivity(52, 1, '周年庆大转盘', 0, { cjfs: 2, cjnum: 3 }),
    drawActivity(53, 1, '国庆大转盘', 2),
    drawActivity(55, 2, '开业刮刮乐', 1, {
      hdstart: `${day(-40)} 00:00`,
      hdend: `${day(-10)} 23:59`,
      ljenddate: day(20),
      jplist: wheelRows(55, [['抱枕', 20, 40, 6]]),
    }),
    {
      ...drawActivity(56, 3, '三人成团装修季', 1, { ljenddate: day(45) }),
      hdlx: 3,
      jplist: [
        { jpid: 561, hdid: 56, jpmc: '免设计费', jpnum: '3' },
        { jpid: 562, hdid: 56, jpmc: '送全屋窗帘', jpnum: '5' },
      ],
    },
  ]
  data.drawRecords = [
    ...wheelDraws(),
    {
      id: 5500,
      hdid: 55,
      chenghu: '冯女士',
      nickname: '',
      headurl: '',
      tel: '13600136000',
      addtime: `${day(-20)} 10:00`,
      iszj: 1,
      jpmc: '抱枕',
      jpm: 'ZP8K3Q',
      ljend: day(20),
      hxrid: 0,
      status: 0,
      hxdate: '',
      jpid: 551,
    },
    ...groupJoins(),
  ]
  data.claimDefaults = { '2001': { ljfs: '到店领取', address: '示范路88号Varnolo展厅', mobile: '400-800-2001' } }
  // The spread keeps counters already in nextIds. New prize rows start at 1000, well above the
  // highest seeded row id, 562.
  data.nextIds = { ...data.nextIds, activity: 57, prizeRow: 1000 }
}

/**
 * Leaving out the company skips that check, which recordRow and delhd use to find an activity by
 * id alone.
 */
const activityOf = (data, id, cpid) => data.activities.find((a) => String(a.id) === String(id) && (cpid === undefined || String(a.cpid) === String(cpid)))
/**
 * Text comparison gives date order here. An activity is still running during its closing minute,
 * since an equal value is not smaller.
 */
const isOver = (a) => `${a.hdend}` < now()
const listDate = (t) => String(t ?? '').replaceAll('-', '.')

/**
 * The start and end go out as startInit and endInit, while save reads them back as hdstart and
 * hdend.
 */
const main = (a) => ({
  hdmc: a.hdmc,
  cjfs: a.cjfs,
  cjnum: a.cjnum,
  showzj: a.showzj,
  zjxz: a.zjxz,
  zjnum: a.zjnum,
  setshare: a.setshare,
  ljfs: a.ljfs,
  ljaddress: a.ljaddress,
  ljtel: a.ljtel,
  sfts: a.sfts,
  status: a.status,
  startInit: a.hdstart,
  endInit: a.hdend,
  ljenddate: a.ljenddate,
})

function detail(data, q) {
  const a = activityOf(data, q.id, q.cpid)
  return a ? { status: 1, hdmain: main(a), jplist: a.jplist } : { status: 0, msg: '活动不存在' }
}

/** a record as the lists and the search answer it: its activity's name, and whether its deadline passed */
const recordRow = (data, r) => ({
  ...r,
  hdmc: activityOf(data, r.hdid)?.hdmc ?? '',
  isgq: String(r.ljend) < day(0) ? 's' : 'f',
  uname: r.hxrid ? (findUser(data, String(r.hxrid))?.uname ?? '') : '',
})

const page = (rows, q) => {
  // Pages count from 1, and a missing, zero or negative number means the first. The count is the
  // rows on this page: page 3 of wheel 51's 23 draws is slice(20, 30) and counts 3.
  const no = Math.max(1, Number(q.pageno) || 1)
  const size = Number(q.pagesize) || PAGE_SIZE
  const list = rows.slice((no - 1) * size, no * size)
  return { status: 1, count: list.length, list }
}

/**
 * Null means that the text was missing, not JSON or not an array, and save refuses it. Entries
 * that are not objects are dropped, and an empty array passes as a list without rows.
 */
function parseRows(text) {
  try {
    const rows = JSON.parse(String(text ?? ''))
    return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : null
  } catch {
    return null
  }
}

/** a save of either kind: the stored rows get ids and keep their drawn counts */
function save(data, q, hdlx) {
  // All refusals come before a new activity is added, so a failed save uses up no id and leaves
  // nothing half stored.
  const rows = parseRows(q.jplist)
  if (!rows) return { status: 0, msg: '奖项格式不正确' }
  if ((q.hdmc ?? '') === '') return { status: 0, msg: '请填写活动名称' }
  const isNew = (q.hdid ?? '') === '' || String(q.hdid) === '0'
  let a = isNew ? undefined : activityOf(data, q.hdid, q.cpid)
  if (!isNew && !a) return { status: 0, msg: '活动不存在' }
  if (!a) {
    // Takes the defaults for fields the save does not set, but with the company from the request
    // and an empty prize list, so no demo row can be matched below.
    a = { ...drawActivity(data.nextIds.activity++, hdlx, ''), cpid: String(q.cpid), jplist: [] }
    data.activities.push(a)
  }
  // A group decoration has no draw settings, so those are left alone for it. A listed field
  // missing from the request is stored as empty, so a save has to send the whole form.
  const keys = hdlx === 3 ? ['hdmc', 'ljfs', 'ljaddress', 'ljtel', 'ljenddate'] : ['hdmc', 'ljfs', 'ljaddress', 'ljtel', 'ljenddate', 'cjfs', 'cjnum', 'showzj', 'zjxz', 'zjnum', 'setshare']
  for (const k of keys) a[k] = q[k] ?? ''
  a.hdstart = q.hdstart ?? ''
  a.hdend = q.hdend ?? ''
  a.sfts = Number(q.sfts) === 1 ? 1 : 0
  a.status = Number(q.status) || 0
  const before = new Map(a.jplist.map((r) => [String(r.jpid), r]))
  a.jplist = rows.map((r) => {
    // A row whose jpid is already in this activity keeps its id and, outside group decorations,
    // its drawn count, whatever count was sent. Other rows get a new id and a count of 0, and
    // stored rows not sent again disappear.
    const old = before.get(String(r.jpid))
    const jpid = old ? old.jpid : data.nextIds.prizeRow++
    return hdlx === 3
      ? { jpid, hdid: a.id, jpmc: String(r.jpmc ?? ''), jpnum: String(r.jpnum ?? '') }
      : { jpid, hdid: a.id, jpmc: String(r.jpmc ?? ''), jpnum: r.jpnum, ycnum: old?.ycnum ?? 0, zjgl: r.zjgl, sfkj: Number(r.sfkj) === 1 ? 1 : 0 }
  })
  // one activity of a company is pushed to the store at a time
  if (a.sfts === 1) for (const other of data.activities) if (other !== a && String(other.cpid) === String(a.cpid)) other.sfts = 0
  return { status: 1, msg: '保存成功', hdid: a.id, jplist: a.jplist }
}

/** the records of a verification search: found by the keyword (1), verified (2) or won (3) */
function search(data, q) {
  const kw = String(q.djkw ?? '').trim().toUpperCase()
  // Only wins of this company can be found. A record's company is known through its activity
  // alone, so records of a deleted activity no longer match a company id.
  const mine = data.drawRecords.filter((r) => String(activityOf(data, r.hdid)?.cpid) === String(q.cpid) && Number(r.iszj) === 1)
  // Phone number and code must match in full, not in part. Both sides of the code are upper-cased,
  // so "zp8k3q" finds ZP8K3Q.
  const matches = (r) => kw === '' || r.tel === kw || String(r.jpm).toUpperCase() === kw
  const tp = String(q.tp)
  // An empty keyword finds nothing under kind 1, but lists every match under the other kinds.
  const rows = mine.filter((r) => (tp === '2' ? Number(r.status) === 1 : tp === '1' ? kw !== '' : true) && matches(r))
  return page(
    rows.map((r) => recordRow(data, r)),
    q,
  )
}

function verify(data, q) {
  const r = data.drawRecords.find((x) => String(x.id) === String(q.id))
  // The checks run before any change: company, then already verified, then deadline, then user. A
  // prize can still be claimed on the deadline day itself, as only an earlier date is refused.
  if (!r || String(activityOf(data, r.hdid)?.cpid) !== String(q.cpid)) return { status: 0, msg: '记录不存在' }
  if (Number(r.status) === 1) return { status: 0, msg: '该奖品已核销' }
  if (String(r.ljend) < day(0)) return { status: 0, msg: '兑奖已过期，无法核销' }
  const user = findUser(data, String(q.userid))
  if (!user) return { status: 0, msg: '核销人不存在' }
  Object.assign(r, { status: 1, hxrid: Number(user.userid), hxdate: now() })
  return { status: 1, msg: '核销成功', obj: { status: 1, uname: user.uname, hxrid: Number(user.userid), hxdate: r.hxdate } }
}

export const routes = {
  '/Huodong/gethdlist': ({ q, data }) => {
    // The number of draws is counted from the records on each request. isover comes from the end
    // time and is independent of status: activity 55 has status 1 and is over.
    const rows = data.activities
      .filter((a) => String(a.cpid) === String(q.cpid) && String(a.hdlx) === String(q.hdlx))
      .map((a) => ({
        id: a.id,
        hdmc: a.hdmc,
        hdstart: a.hdstart,
        hdend: a.hdend,
        ljenddate: a.ljenddate,
        hdstart_str: listDate(a.hdstart),
        hdend_str: listDate(a.hdend),
        cjrs: data.drawRecords.filter((r) => r.hdid === a.id).length,
        isover: isOver(a) ? 's' : 'f',
        status: a.status,
        sfts: a.sfts,
      }))
    const { list, count } = page(rows, q)
    return { count, list }
  },
  '/Huodong/delhd': ({ q, data }) => {
    const a = activityOf(data, q.hdid)
    if (!a) return { status: 0, msg: '活动不存在' }
    // The activity's draw records stay, and recordRow then gives them an empty activity name.
    data.activities = data.activities.filter((x) => x !== a)
    return { status: 1, msg: '删除成功' }
  },
  '/Huodong/getHdDetail': ({ q, data }) => detail(data, q),
  '/Huodong/getHdDetail/': ({ q, data }) => detail(data, q),
  '/Huodong/addhd/': ({ q, data }) => save(data, q, Number(q.hdlx) === 2 ? 2 : 1),
  '/Huodong/doSaveTz/': ({ q, data }) => save(data, q, 3),
  '/Huodong/getHdBaseInfo/': ({ q, data }) => {
    const d = data.claimDefaults[String(q.cpid)]
    return d ? { status: 1, baseInfo: d } : { status: 0 }
  },
  '/Huodong/checkhdts': ({ q, data }) => {
    // Status 0 means that the place is taken and names the pushed activity; status 1 means that
    // none is pushed.
    const pushed = data.activities.find((a) => String(a.cpid) === String(q.cpid) && a.sfts === 1)
    return pushed ? { status: 0, hdmc: pushed.hdmc } : { status: 1 }
  },
  '/Huodong/hdzjlist': ({ q, data }) => {
    // Unlike the search, this lists losing draws too.
    const rows = data.drawRecords.filter((r) => String(r.hdid) === String(q.hdid)).map((r) => recordRow(data, r))
    const { list, count } = page(rows, q)
    return { count, list }
  },
  '/Huodong/searchKw': ({ q, data }) => {
    const { list, count } = search(data, q)
    return { count, list }
  },
  '/Huodong/dohxjp': ({ q, data }) => verify(data, q),
}
