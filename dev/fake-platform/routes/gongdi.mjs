// Gongdi controller: the demo company's construction sites (the list in pages of 10, the switches,
// the stage change, the delete, one site's record, the two forms and their look-ups), the stage
// templates over the eight base stages, the stage phrases, the progress updates with their likes and
// comments, the owners' reviews, the teams with the owner's code and review invitation, and the demo
// places that the packaged map page offers when the build has no map key. The micro-site's site 7
// carries the full story: fourteen updates, a team, reviews and an owner.
import { findUser } from '../accounts.mjs'

/** the eight base stages, in their order */
const BASE_STAGES = [
  ['2101', '开工'],
  ['2102', '拆改'],
  ['2103', '定位'],
  ['2104', '水电'],
  ['2105', '泥瓦'],
  ['2106', '木工'],
  ['2107', '油漆'],
  ['2108', '竣工'],
]
/**
 * An unknown stage id gives an empty string, and savetemp and doSaveHs use that as their test for
 * a valid stage. The String call lets a numeric id match too.
 */
const stageName = (jdid) => BASE_STAGES.find(([id]) => id === String(jdid))?.[1] ?? ''

/** the pickers' base data */
export const BASE_TYPES = {
  list19: [
    { label: '普通住宅', value: '1901' },
    { label: '别墅', value: '1902' },
    { label: '公寓', value: '1903' },
    { label: '复式', value: '1904' },
  ],
  list20: [
    { label: '5万以下', value: '2001' },
    { label: '5~8万', value: '2005' },
    { label: '8~10万', value: '2006' },
    { label: '10~15万', value: '2007' },
    { label: '15万以上', value: '2008' },
  ],
  list13: [
    { label: '现代简约', value: '1301' },
    { label: '新中式', value: '1302' },
    { label: '北欧', value: '1303' },
    { label: '轻奢', value: '1304' },
  ],
}

/** the districts of 济南市 around the company's centre (117.12, 36.65) */
const DISTRICTS = {
  nw: ['370104', '槐荫区'],
  ne: ['370105', '天桥区'],
  sw: ['370103', '市中区'],
  se: ['370102', '历下区'],
}

/** the places the map page lists without a map key */
export const DEMO_PLACES = [
  { name: '鲁能领秀城', location: '117.0321,36.6218', address: '济南市市中区二环南路6666号' },
  { name: '万科城', location: '117.2,36.7', address: '济南市历城区旅游路9号' },
  { name: '绿地泉景', location: '117.0812,36.6811', address: '济南市槐荫区经十路3999号' },
  { name: '中海国际社区', location: '117.1537,36.6102', address: '济南市历下区旅游路29666号' },
]

/** a demo site: the record's fields, with the company's id */
function site(data, id, over = {}) {
  // The number drives the varying fields, so the id must be numeric. Site 7 takes index (7 - 1) %
  // 8 = 6, stage 2107, with an area of 80 + 35 = 115 and 77 clicks; site 9 would wrap round to
  // index 0. The overrides are spread last, so they win over all of these.
  const n = Number(id)
  const jd = BASE_STAGES[(n - 1) % BASE_STAGES.length]
  return {
    id: String(id),
    cpid: data.company.cpid,
    wsname: `示范工地${id}`,
    buildingname: `示范小区${id}`,
    buildingid: String(800 + n),
    address: `济南市历下区示范路${id}号`,
    lat: (36.65 + n / 1000).toFixed(4),
    lng: (117.12 + n / 1000).toFixed(4),
    zone: '370102',
    zonetxt: '历下区',
    shi: 3,
    ting: 2,
    wei: 1,
    harea: String(80 + n * 5),
    htype: '1901',
    htypes: '普通住宅',
    hprice: '2006',
    hprices: '8~10万',
    ctfg: '1301',
    ctfgs: '现代简约',
    zxtype: '全包',
    curjd: jd[0],
    curjdtxt: jd[1],
    jdtemp: '1',
    isshow: 1,
    isend: 0,
    fmpath: `${data.baseUrl}/pics/gongdi/gd${id}.jpg`,
    fm_filepath: `${data.baseUrl}/pics/gongdi/`,
    fm_filename: `gd${id}.jpg`,
    clickcount: n * 11,
    sgalcount: n % 5,
    ...over,
  }
}

/**
 * Needs data.company and data.baseUrl to be set beforehand. Each collection is built anew and
 * assigned to data, so another call drops whatever the routes have changed in them.
 */
export function seed(data) {
  const c = data.company
  /** the company's sites, newest first (the list's order) */
  data.sites = [
    site(data, 13, { wsname: '鲁能领秀城 3-2-1201', buildingname: '鲁能领秀城' }),
    site(data, 12, { wsname: '万科城 12-1-502', buildingname: '万科城' }),
    site(data, 11, { wsname: '绿地泉景 7-3-901', buildingname: '绿地泉景' }),
    site(data, 10, { isshow: 0 }),
    site(data, 9, { isend: 1, curjd: '2108', curjdtxt: '竣工' }),
    // a bare site: no cover, no address, no layout, no area, no house type
    site(data, 8, {
      address: '',
      fmpath: '',
      fm_filepath: '',
      fm_filename: '',
      shi: 0,
      ting: 0,
      wei: 0,
      harea: 0,
      htype: '',
      htypes: '',
      clickcount: 0,
      sgalcount: 0,
    }),
    site(data, 7, { wsname: '中海国际社区 2-1-301', buildingname: '中海国际社区' }),
    ...[6, 5, 4, 3, 2, 1].map((id) => site(data, id)),
  ]
  /** the sites a member may not update ("addGdbb") or set ("setting"), with the server's words */
  data.siteRefusals = [
    { userid: '10002', gdid: '12', opttype: 'addGdbb', msg: '您不是该工地的成员，不能更新' },
    { userid: '10002', gdid: '11', opttype: 'setting', msg: '您不是该工地的负责人，不能设置' },
  ]
  /** the company's stage templates; `jdids` its base stages in order */
  data.stageTemplates = [
    { id: '1', cpid: c.cpid, mingcheng: '标准装修阶段', isdefault: 1, jdids: BASE_STAGES.map(([id]) => id) },
    { id: '2', cpid: c.cpid, mingcheng: '局部翻新阶段', isdefault: 0, jdids: ['2101', '2104', '2107', '2108'] },
  ]
  /** the demo company's stage phrases */
  data.phrases = [
    { id: '1', cpid: c.cpid, jdid: '2101', jdmc: '开工', hstxt: '今天正式开工，施工团队已进场，现场已做好成品保护。' },
    { id: '2', cpid: c.cpid, jdid: '2104', jdmc: '水电', hstxt: '水电改造完成，已做打压测试，线路横平竖直，欢迎验收。' },
    { id: '3', cpid: c.cpid, jdid: '2108', jdmc: '竣工', hstxt: '工程顺利竣工，感谢业主的信任与支持！' },
  ]
  /** the progress updates, newest first; `wsid` their site, `userid` their author */
  data.siteUpdates = siteUpdates(data)
  /** the teams: `gdid` the site, `userid` the member, `iscreate` 1 for the site's creator */
  data.siteMembers = [
    { id: '1', gdid: '7', userid: '10001', iscreate: 1 },
    { id: '2', gdid: '7', userid: '10002', iscreate: 0 },
    { id: '3', gdid: '13', userid: '10001', iscreate: 1 },
  ]
  /** the owners' reviews; `status` 1 hidden */
  data.siteReviews = [
    review(data, '1', '7', { username: '业主王先生', curjd: '水电', status: 0, stars: [1, 1, 1, 1, 2], sgfw: 5, sjnl: 4, xjb: 5, estimation: '施工很规范，工人师傅很负责。' }),
    review(data, '2', '7', { username: '业主王太太', curjd: '开工', status: 1, stars: [1, 1, 1, 3, 3], sgfw: 3, sjnl: 3, xjb: 4, estimation: '开工有点慢，希望后面加快进度。' }),
    review(data, '3', '7', { username: '业主父亲', curjd: '泥瓦', status: 0, stars: [1, 1, 1, 1, 1], sgfw: 5, sjnl: 5, xjb: 5, estimation: '瓷砖铺得很平整，满意。' }),
  ]
  /** the sites that have an owner: only they can be reviewed */
  data.siteOwners = ['7']
}

/** an owner's review */
function review(data, id, gdid, { stars, ...over }) {
  // The day comes from the id, so review 3 is dated 2021-12-13. Each star number is wrapped in an
  // object of its own, and reviewRow copies those objects again for the answer.
  return {
    id,
    gdid,
    picpath: `${data.baseUrl}/pelix/default/head_common.png`,
    modifytime: `2021-12-${String(10 + Number(id)).padStart(2, '0')}`,
    avgstart: stars.map((startlx) => ({ startlx })),
    ...over,
  }
}

/**
 * A text's position sets its update's id, day, stage, author and picture count in siteUpdates, so
 * inserting one shifts everything after it. The empty last entry makes the newest update one with
 * pictures only.
 */
const FEED_TEXTS = [
  '今天正式开工，施工团队已进场，现场已做好成品保护。',
  '拆除旧墙体完成，垃圾已清运。',
  '墙面定位放线，确认开关插座位置。',
  '水电开槽布管，横平竖直。',
  '水电打压测试通过。',
  '卫生间防水第一遍完成。',
  '闭水试验48小时，无渗漏。',
  '客厅地砖开始铺贴。',
  '厨房墙砖铺贴完成。',
  '木工吊顶龙骨安装。',
  '石膏板封顶完成。',
  '墙面批刮腻子第一遍。',
  '墙面乳胶漆滚涂完成。',
  '',
]

/** site 7's fourteen updates (with pictures, likes, comments and replies) and site 13's two */
function siteUpdates(data) {
  // Folder and file name are kept apart because getbbinfo puts "m_" between them. For update 113
  // the first name is bb113_1.jpg.
  const pics = (bb, n) =>
    Array.from({ length: n }, (_, i) => ({ pic_filepath: `${data.baseUrl}/pics/gongdi/bb/`, pic_filename: `bb${bb}_${i + 1}.jpg` }))
  // Two neighbouring updates share a stage: indexes 0 and 1 give 2101, and 12 and 13 give 2107,
  // which is also site 7's current stage. The Math.min holds the index at the last stage if the
  // texts ever number more than sixteen.
  const stage = (i) => BASE_STAGES[Math.min(Math.floor(i / 2), BASE_STAGES.length - 1)]
  // Rows are made oldest first and then reversed, since the feed is answered in array order. Index
  // 13 becomes id 113 at 2021-12-14 09:23:00 by user 10001, with three pictures where 13 % 4 would
  // give one; indexes 0, 4, 8 and 12 have none.
  const seven = FEED_TEXTS.map((info, i) => {
    const id = String(100 + i)
    const day = String(1 + i).padStart(2, '0')
    return {
      id,
      wsid: '7',
      userid: i % 3 === 2 ? '10002' : '10001',
      info,
      jdid: stage(i)[0],
      jdmc: stage(i)[1],
      pics: pics(id, i === 13 ? 3 : i % 4),
      modifytime: `2021-12-${day} 09:${String(10 + i).padStart(2, '0')}:00`,
      likes: [],
      comments: [],
    }
  }).reverse()
  // After the reverse this is update 113, the one without text.
  const newest = seven[0]
  // two likes (a third name comes with the signed-in administrator's like)
  newest.likes = [
    { openid: 'wx-owner-1', username: '业主王先生' },
    { openid: '10002', username: '李设计' },
  ]
  // A replyid of 0 is a comment on the update itself; otherwise it holds the id of the comment
  // answered. Ids run on across updates (the next update's comment is 5), because delpl removes
  // comments by id alone.
  newest.comments = [
    { id: '1', openid: 'wx-owner-1', username: '业主王先生', replyid: 0, replyname: '', reply: '进度很快，辛苦了！' },
    { id: '2', openid: '10001', username: '张经理', replyid: '1', replyname: '业主王先生', reply: '应该的，有问题随时联系。' },
    { id: '3', openid: '', username: '访客', replyid: 0, replyname: '', reply: '请问这是什么风格？' },
    { id: '4', openid: '10002', username: '李设计', replyid: '3', replyname: '访客', reply: '现代简约。' },
  ]
  seven[1].likes = [{ openid: '10001', username: '张经理' }]
  seven[1].comments = [{ id: '5', openid: 'wx-owner-1', username: '业主王先生', replyid: 0, replyname: '', reply: '好的' }]
  // These ids lie above site 7's 100 to 113, so the next update saved gets 202.
  const thirteen = [
    { id: '200', wsid: '13', userid: '10001', info: '开工大吉！', jdid: '2101', jdmc: '开工', pics: pics('200', 1), modifytime: '2021-12-20 10:00:00', likes: [], comments: [] },
    { id: '201', wsid: '13', userid: '10002', info: '', jdid: '2101', jdmc: '开工', pics: pics('201', 2), modifytime: '2021-12-19 10:00:00', likes: [], comments: [] },
  ]
  // Only the order within one site matters, as feedOf filters by site before the pages are cut.
  return [...thirteen, ...seven]
}

/**
 * Null, undefined and the empty string count as not given, while "0" counts as given. Callers for
 * which "0" means none therefore test for it separately.
 */
const ok = (v) => String(v ?? '') !== ''
/**
 * Looks at the id alone. Handlers that must keep to one company compare cpid themselves
 * afterwards.
 */
const siteOf = (data, gdid) => data.sites.find((s) => s.id === String(gdid ?? ''))
/** a company's phrases (the requests that name no company reach any) */
const ownPhrases = (data, cpid) => data.phrases.filter((p) => p.cpid === String(cpid ?? ''))
/**
 * Like siteOf, this ignores the company; tempdefault adds that check itself.
 */
const templateOf = (data, id) => data.stageTemplates.find((t) => t.id === String(id ?? ''))
/**
 * Takes the highest numeric id plus one, as a string: the seeded sites give "14". An empty list
 * gives "1", and an id that is no number counts as 0.
 */
const nextId = (rows) => String(rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1)

/**
 * Keeps the template's own stage order. An empty or missing curjd ticks nothing, because no stage
 * id is empty; templateRow relies on that.
 */
const stageEntries = (t, curjd) =>
  t.jdids.map((jdid) => ({ jdid, jdmc: stageName(jdid), ischeck: String(curjd ?? '') === jdid }))

const templateRow = (t) => ({
  id: t.id,
  mingcheng: t.mingcheng,
  isdefault: t.isdefault,
  jdlist: stageEntries(t, ''),
})

/** the record as the actions answer it: every field but the company */
const record = ({ cpid, ...s }) => s

/** the district of a point: the quarter around the company's centre it lies in */
export function districtOf(lng, lat) {
  // The blank test is needed because Number('') is 0, a finite number that would otherwise land in
  // the south-west quarter.
  const x = Number(lng)
  const y = Number(lat)
  if (!Number.isFinite(x) || !Number.isFinite(y) || lng === '' || lat === '') return null
  // Points exactly on a centre line count as north or east. 117.0321, 36.6218 lies south and west,
  // so the key is "sw" and the answer 市中区.
  return DISTRICTS[(y >= 36.65 ? 'n' : 's') + (x >= 117.12 ? 'e' : 'w')]
}

// ── the content of a site ──

const updateOf = (data, bbid) => data.siteUpdates.find((u) => u.id === String(bbid ?? ''))
/**
 * The blank person keeps feed and team rows complete when findUser returns nothing for the id.
 */
const personOf = (data, userid) => findUser(data, userid) ?? { uname: '', username: '', job: '', picpath: '' }
/**
 * Splits at the last slash and drops a leading "m_" from the name: "/pics/m_a.jpg" gives folder
 * "/pics/" and name "a.jpg". An address without a slash gives null, which pictures filters out.
 */
const pictureOf = (address) => {
  const m = /^(.*\/)(?:m_)?([^/]+)$/.exec(address)
  return m ? { pic_filepath: m[1], pic_filename: m[2] } : null
}
/**
 * Turns the comma-separated addresses into stored picture rows, in the order sent. Blank and
 * unusable entries drop out, so a list of nothing else counts as no pictures in the content check
 * of a save.
 */
const pictures = (imageslist) =>
  String(imageslist ?? '')
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a !== '')
    .map(pictureOf)
    .filter(Boolean)
/**
 * Only the names go out; the openids stay in the store, where they tell the likes apart.
 */
const likers = (u) => u.likes.map(({ username }) => ({ username }))
/**
 * An update without comments answers null here, whereas getpldata answers an empty array for the
 * same case.
 */
const comments = (u) => (u.comments.length ? u.comments.map((c) => ({ ...c })) : null)

/** a feed row as the server answers it, `iszan` for the asking user */
function feedRow(data, u, userid) {
  // The author is looked up for every answer, not stored with the update, so the row shows the
  // account's present name and job. The iszan flag compares the asking userid with the likes'
  // openid, so both must carry the same kind of id.
  const p = personOf(data, u.userid)
  return {
    id: u.id,
    wsid: u.wsid,
    picpath: p.picpath,
    uname: p.uname,
    username: p.username,
    job: p.job,
    jdid: u.jdid,
    jdmc: u.jdmc,
    info: u.info,
    piccount: u.pics.length,
    picdata: u.pics.map((x) => ({ ...x })),
    modifytime: u.modifytime,
    iszan: u.likes.some((l) => l.openid === String(userid ?? '')) ? 1 : 0,
    zancount: u.likes.length,
    zandata: likers(u),
    plcount: u.comments.length,
    pldata: comments(u),
  }
}
/**
 * Keeps the stored order and does not sort by date; newest first holds because new updates are put
 * at the front.
 */
const feedOf = (data, gdid) => data.siteUpdates.filter((u) => u.wsid === String(gdid ?? ''))

function memberRow(data, m) {
  // The id is that of the membership row, not of the user, and it is what removecy expects back.
  const p = personOf(data, m.userid)
  return { id: m.id, picpath: p.picpath, uname: p.uname, username: p.username, job: p.job, iscreate: m.iscreate }
}
const teamOf = (data, gdid) => data.siteMembers.filter((m) => m.gdid === String(gdid ?? ''))
/**
 * Leaves out the site id and copies the star objects, so the answer shares no object with the
 * store.
 */
const reviewRow = ({ gdid, ...r }) => ({ ...r, avgstart: r.avgstart.map((x) => ({ ...x })) })

/** "YYYY-MM-DD HH:MM:SS" */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * The list of fields doUpdate copies from a request. The id, cpid, isend and the counters are
 * absent, so that loop cannot change them; the cover has its own handling there.
 */
const EDITABLE = [
  'lat', 'lng', 'buildingid', 'zone', 'zonetxt', 'curjd', 'jdtemp', 'shi', 'ting', 'wei', 'wsname', 'curjdtxt',
  'buildingname', 'address', 'htype', 'htypes', 'harea', 'ctfg', 'ctfgs', 'zxtype', 'hprice', 'hprices', 'isshow',
]

/**
 * Each handler gets the request's parameters as q and the shared store as data, and changes the
 * store in place, so the next request sees the result. Refusals are returned as answers, not
 * thrown. The on/off switches accept only the strings "0" and "1".
 */
export const routes = {
  // ── the site list ──
  '/Gongdi/index/': ({ q, data }) => {
    // A missing, zero or non-numeric pagesize becomes 10. The count is the number of rows in this
    // answer, not the company's total.
    const size = Number(q.pagesize) || 10
    const list = data.sites.filter((s) => s.cpid === String(q.cpid)).slice(0, size).map(record)
    return { status: 1, count: list.length, list }
  },
  '/Gongdi/getMoreinfo/': ({ q, data }) => {
    // Pages count from 0 here, so page 0 repeats what index gives and the next rows are page 1.
    // With the thirteen seeded sites, page 1 is slice(10, 20) and holds sites 3, 2 and 1; a page
    // past the end is an empty list with status 1.
    const size = Number(q.pagesize) || 10
    const n = Number(q.pageno) || 0
    const list = data.sites.filter((s) => s.cpid === String(q.cpid)).slice(n * size, (n + 1) * size).map(record)
    return { status: 1, count: list.length, MoreList: list }
  },
  '/Gongdi/checkIsCandoIt/': ({ q, data }) => {
    // A known user may do anything that no refusal row forbids, and a row must match user, site
    // and action together. User 10002 is refused "addGdbb" on site 12 but may still do "setting"
    // there.
    if (!findUser(data, q.userid)) return { status: 0, msg: '用户不存在' }
    const refusal = data.siteRefusals.find((r) => r.userid === String(q.userid) && r.gdid === String(q.gdid) && r.opttype === q.opttype)
    return refusal ? { status: 0, msg: refusal.msg } : { status: 1, msg: '' }
  },
  '/Gongdi/modifyshow/': ({ q, data }) => {
    const s = siteOf(data, q.gdid)
    // A missing or different value is refused before anything changes. The accepted string is then
    // stored as a number, as in the seeded rows.
    if (!s || !['0', '1'].includes(q.isshow)) return { status: 0 }
    s.isshow = Number(q.isshow)
    return { status: 1 }
  },
  '/Gongdi/modifyend/': ({ q, data }) => {
    const s = siteOf(data, q.gdid)
    if (!s || !['0', '1'].includes(q.isend)) return { status: 0 }
    s.isend = Number(q.isend)
    return { status: 1 }
  },
  '/Gongdi/delgongdi/': ({ q, data }) => {
    // Only the site's own row goes; its updates, team rows and reviews stay in their own arrays.
    const i = data.sites.findIndex((s) => s.id === String(q.gdid ?? ''))
    if (i < 0) return { status: 0 }
    data.sites.splice(i, 1)
    return { status: 1 }
  },
  '/Gongdi/modifyjd/': ({ q, data }) => {
    const s = siteOf(data, q.gdid)
    if (!s || !ok(q.curjd)) return { status: 0 }
    // The stage name is stored as sent and not looked up from the id, so the caller has to send a
    // matching pair. A name or template left out becomes empty.
    Object.assign(s, { curjd: q.curjd, curjdtxt: q.curjdtxt ?? '', jdtemp: q.jdtemp ?? '' })
    return { status: 1 }
  },

  // ── one site and its look-ups ──
  '/Gongdi/getGongdiObj/': ({ q, data }) => {
    const s = siteOf(data, q.gdid)
    // Another company's site gets the same answer as one that does not exist.
    if (!s || s.cpid !== String(q.cpid)) return { status: 0, msg: '工地不存在' }
    return { status: 1, obj: record(s) }
  },
  '/Gongdi/getbasetype/': () => BASE_TYPES,
  '/Gongdi/getzone/': ({ q }) => {
    // Missing coordinates are passed as empty strings, which districtOf turns down with null, so
    // the answer is status 0 and not a wrong district.
    const d = districtOf(q.lng ?? '', q.lat ?? '')
    return d ? { status: 1, zone: d[0], zonetxt: d[1] } : { status: 0 }
  },

  // ── the two forms ──
  '/Gongdi/doSavedata/': ({ q, data }) => {
    if (!ok(q.wsname) || !ok(q.buildingname)) return { status: 0, info: '请填写工地名称和小区' }
    // site() supplies what this handler does not read, such as house type, style and price band,
    // while the overrides blank the demo cover, layout, area and counters. A missing isshow gives
    // NaN and so 1; only a value that converts to 0 hides the new site.
    const s = site(data, nextId(data.sites), {
      cpid: String(q.cpid),
      wsname: q.wsname,
      buildingname: q.buildingname,
      buildingid: q.buildingid ?? '0',
      address: q.address ?? '',
      lat: q.lat ?? '',
      lng: q.lng ?? '',
      zone: q.zone ?? '',
      zonetxt: q.zonetxt ?? '',
      curjd: q.curjd ?? '',
      curjdtxt: q.curjdtxt ?? '',
      jdtemp: q.jdtemp ?? '0',
      isshow: Number(q.isshow) === 0 ? 0 : 1,
      shi: 0,
      ting: 0,
      wei: 0,
      harea: 0,
      fmpath: '',
      fm_filepath: '',
      fm_filename: '',
      clickcount: 0,
      sgalcount: 0,
    })
    // Goes to the front because index and getMoreinfo answer in array order, newest first. The id
    // is stored as a string but answered as a number; siteOf converts it back on the next request.
    data.sites.unshift(s)
    return { status: 1, info: '创建成功', newid: Number(s.id) }
  },
  '/Gongdi/doUpdate/': ({ q, data }) => {
    const s = siteOf(data, q.id)
    if (!s) return { status: 0, msg: '工地不存在' }
    if (!ok(q.wsname)) return { status: 0, msg: '工地名称不能为空' }
    // Only an absent parameter leaves a field alone; an empty string is copied and so clears it.
    for (const f of EDITABLE) if (q[f] !== undefined) s[f] = q[f]
    // the cover: the medium copy's address "<folder>m_<name>"
    const m = /^(.*\/)m_([^/]+)$/.exec(q.picpath ?? '')
    // From "/pics/m_a.jpg" the cover becomes "/pics/a.jpg" with its folder and name. An empty
    // picpath clears the cover, and a missing one, or one without "m_", leaves it as it is.
    if (m) Object.assign(s, { fmpath: m[1] + m[2], fm_filepath: m[1], fm_filename: m[2] })
    else if (q.picpath === '') Object.assign(s, { fmpath: '', fm_filepath: '', fm_filename: '' })
    return { status: 1, msg: '修改成功' }
  },

  // ── stage templates and the stage picker ──
  '/Gongdi/defaulttemp/': ({ q, data }) => {
    const own = data.stageTemplates.filter((t) => t.cpid === String(q.cpid))
    // The choice falls through in order: the requested template, if this company owns it, then the
    // company's default, then its first. An unknown tempid such as "99" thus gets the seeded
    // default, template 1, and no error.
    const t = (ok(q.tempid) && q.tempid !== '0' ? own.find((x) => x.id === q.tempid) : null) ?? own.find((x) => x.isdefault === 1) ?? own[0]
    if (!t) return { status: 0 }
    return { status: 1, tempobj: { id: t.id, mingcheng: t.mingcheng }, list: stageEntries(t, q.curjd) }
  },
  '/Gongdi/templist/': ({ q, data }) => ({
    status: 1,
    list: data.stageTemplates.filter((t) => t.cpid === String(q.cpid)).map(templateRow),
  }),
  '/Gongdi/tempdefault/': ({ q, data }) => {
    const t = templateOf(data, q.tempid)
    if (!t || t.cpid !== String(q.cpid)) return { status: 0 }
    // Keeps one default per company by setting the flag on every row of that company, and leaves
    // other companies' rows alone.
    for (const x of data.stageTemplates) if (x.cpid === t.cpid) x.isdefault = x === t ? 1 : 0
    return { status: 1 }
  },
  '/Gongdi/deltemp/': ({ q, data }) => {
    const i = data.stageTemplates.findIndex((t) => t.id === String(q.tempid ?? ''))
    if (i < 0) return { status: 0 }
    // No other template is made the default when the default is deleted; defaulttemp then falls
    // back on the company's first.
    data.stageTemplates.splice(i, 1)
    return { status: 1 }
  },
  '/Gongdi/baseTypelist/': ({ q, data }) => {
    const t = templateOf(data, q.tempid)
    // Without a known template nothing is ticked, which suits a form for a new one. The list
    // follows the base order, while jdids keeps the template's own order.
    const held = t ? t.jdids : []
    return {
      status: 1,
      list: BASE_STAGES.map(([id, typename]) => ({ id, typename, checked: held.includes(id) })),
      jdids: held.join(','),
    }
  },
  '/Gongdi/savetemp/': ({ q, data }) => {
    // Unknown ids are dropped before the count, so "2101,9999,2104" leaves two stages and fails
    // the minimum of three. The order sent becomes the template's order.
    const jdids = String(q.jdids ?? '').split(',').filter((id) => stageName(id) !== '')
    if (String(q.tempname ?? '').trim() === '' || jdids.length < 3) return { status: 0 }
    const t = q.tempid && q.tempid !== '0' ? templateOf(data, q.tempid) : null
    // An id that was given but not found is refused; without this line the save would go on to
    // create a new template.
    if (q.tempid && q.tempid !== '0' && !t) return { status: 0 }
    // An edit leaves isdefault as it was, and a new template starts at 0, so saving never moves
    // the default.
    if (t) Object.assign(t, { mingcheng: q.tempname, jdids })
    else data.stageTemplates.push({ id: nextId(data.stageTemplates), cpid: String(q.cpid), mingcheng: q.tempname, isdefault: 0, jdids })
    return { status: 1 }
  },

  // ── stage phrases ──
  '/Gongdi/getJdHs/': ({ q, data }) => {
    const hs = data.phrases.find((p) => p.id === String(q.id ?? ''))
    if (!hs) return { status: 0, msg: '话术不存在' }
    return { status: 1, hsobj: { jdid: hs.jdid, jdmc: hs.jdmc, hstxt: hs.hstxt } }
  },
  '/Gongdi/getJdhsList/': ({ q, data }) => ({
    status: 1,
    jdhslist: BASE_STAGES.map(([id, typename]) => ({
      id,
      typename,
      hslist: ownPhrases(data, q.cpid)
        .filter((p) => p.jdid === id)
        .map((p) => ({ hsid: p.id, hstxt: p.hstxt })),
    })),
  }),
  '/Gongdi/getJdhsByJdid/': ({ q, data }) => ({
    status: 1,
    jdhslist: ownPhrases(data, q.cpid)
      .filter((p) => p.jdid === String(q.jdid ?? ''))
      .map((p) => ({ id: p.id, hstxt: p.hstxt })),
  }),
  '/Gongdi/delhs': ({ q, data }) => {
    const i = data.phrases.findIndex((p) => p.id === String(q.id ?? ''))
    if (i < 0) return { status: 0, msg: '话术不存在' }
    data.phrases.splice(i, 1)
    return { status: 1, msg: '删除成功' }
  },
  '/Gongdi/getJdList/': () => ({ status: 1, jdlist: BASE_STAGES.map(([value, label]) => ({ label, value })) }),
  '/Gongdi/doSaveHs/': ({ q, data }) => {
    // The stage is checked against the base stages first, since getJdhsList groups by them and a
    // phrase under another id would not appear there.
    if (stageName(q.jdid) === '') return { status: 0, msg: '阶段不存在' }
    if (!ok(q.hstxt)) return { status: 0, msg: '话术不能为空' }
    if (ok(q.id) && q.id !== '0') {
      // Unlike getJdHs and delhs, the edit searches only the phrases of the company named in the
      // request.
      const hs = ownPhrases(data, q.cpid).find((p) => p.id === q.id)
      if (!hs) return { status: 0, msg: '话术不存在' }
      Object.assign(hs, { jdid: q.jdid, jdmc: q.jdmc ?? '', hstxt: q.hstxt })
    } else data.phrases.push({ id: nextId(data.phrases), cpid: String(q.cpid ?? ''), jdid: q.jdid, jdmc: q.jdmc ?? '', hstxt: q.hstxt })
    return { status: 1, msg: '保存成功' }
  },

  // ── progress updates ──
  '/Gongdi/getGdobj/': ({ q, data }) => {
    const s = siteOf(data, q.gdid)
    if (!s) return { status: 0, msg: '工地不存在' }
    return { status: 1, obj: { jdtemp: s.jdtemp, curjd: s.curjd, curjdtxt: s.curjdtxt } }
  },
  '/Gongdi/doSavebb/': ({ q, data }) => {
    const s = siteOf(data, q.wsid)
    if (!s || s.cpid !== String(q.cpid)) return { status: 0, msg: '工地不存在' }
    const pics = pictures(q.imageslist)
    // Either text or one usable picture is enough. Text made only of spaces counts as text, since
    // nothing is trimmed here.
    if ((q.info ?? '') === '' && pics.length === 0) return { status: 0, msg: '请填写内容' }
    if (!DATE_TIME.test(q.bbdate ?? '')) return { status: 0, msg: '日期格式不正确' }
    const u = {
      id: nextId(data.siteUpdates),
      wsid: s.id,
      userid: String(q.userid ?? ''),
      info: q.info ?? '',
      jdid: q.curjd ?? '',
      jdmc: q.curjdtxt ?? '',
      pics,
      modifytime: q.bbdate,
      likes: [],
      comments: [],
    }
    // The update heads its site's feed whatever its bbdate, because array order is feed order. In
    // the next step an empty curjd leaves the site's stage alone, and an empty jdtemp keeps its
    // template.
    data.siteUpdates.unshift(u)
    // the update's stage becomes the site's
    if (ok(q.curjd)) Object.assign(s, { curjd: q.curjd, curjdtxt: q.curjdtxt ?? '', jdtemp: ok(q.jdtemp) ? q.jdtemp : s.jdtemp })
    return { status: 1, msg: '发布成功' }
  },
  '/Gongdi/getbbinfo/': ({ q, data }) => {
    const u = updateOf(data, q.bbid)
    // An unknown update answers an empty object with no status, so a caller has to look for bbobj.
    if (!u) return {}
    // Puts back the "m_" that pictureOf removed, so the list can be sent to modifybb unchanged and
    // yield the same stored pictures.
    return {
      imagelist: u.pics.map((x) => x.pic_filepath + 'm_' + x.pic_filename),
      bbobj: { info: u.info, jdid: u.jdid, jdmc: u.jdmc, modifytime: u.modifytime },
    }
  },
  '/Gongdi/modifybb/': ({ q, data }) => {
    const u = updateOf(data, q.bbid)
    if (!u) return { status: 0, msg: '动态不存在' }
    const pics = pictures(q.imageslist)
    if ((q.info ?? '') === '' && pics.length === 0) return { status: 0, msg: '请填写内容' }
    if (!DATE_TIME.test(q.bbdate ?? '')) return { status: 0, msg: '日期格式不正确' }
    // The picture list replaces the old one whole, so pictures to be kept must be sent again.
    // Author, likes and comments stay, and unlike doSavebb this leaves the site's current stage
    // alone.
    Object.assign(u, { info: q.info ?? '', jdid: q.curjd ?? '', jdmc: q.curjdtxt ?? '', pics, modifytime: q.bbdate })
    return { status: 1, msg: '修改成功' }
  },

  // ── the live page ──
  '/Gongdi/gdbb/': ({ q, data }) => {
    // The feed's default page is 6 rows, not 10; for site 7 that is updates 113 down to 108.
    const size = Number(q.pagesize) || 6
    const list = feedOf(data, q.gdid).slice(0, size).map((u) => feedRow(data, u, q.userid))
    return { status: 1, count: list.length, list }
  },
  '/Gongdi/getMoregdbb/': ({ q, data }) => {
    const size = Number(q.pagesize) || 6
    const n = Number(q.pageno) || 0
    // Pages count from 0, as in getMoreinfo. For site 7, page 2 is slice(12, 18) with updates 101
    // and 100, and page 3 is empty and answers null for MoreList.
    const list = feedOf(data, q.gdid).slice(n * size, (n + 1) * size).map((u) => feedRow(data, u, q.userid))
    return { status: 1, count: list.length, MoreList: list.length ? list : null }
  },
  '/Gongdi/delbb/': ({ q, data }) => {
    // Both the update and its site must match. Likes and comments live inside the row and go with
    // it.
    const i = data.siteUpdates.findIndex((u) => u.id === String(q.bbid ?? '') && u.wsid === String(q.gdid ?? ''))
    if (i < 0) return { status: 0 }
    data.siteUpdates.splice(i, 1)
    return { status: 1 }
  },
  '/Gongdi/dianzan/': ({ q, data }) => {
    const u = updateOf(data, q.bbid)
    if (!u || !ok(q.openid)) return { status: 0 }
    // A second like from the same openid adds nothing but still answers status 1 with the current
    // names.
    if (!u.likes.some((l) => l.openid === q.openid)) u.likes.push({ openid: q.openid, username: q.nickname ?? '' })
    return { status: 1, zandata: likers(u) }
  },
  '/Gongdi/cancledz/': ({ q, data }) => {
    const u = updateOf(data, q.bbid)
    if (!u || !ok(q.openid)) return { status: 0 }
    // Taking back a like that was never given changes nothing and also answers status 1.
    u.likes = u.likes.filter((l) => l.openid !== q.openid)
    return { status: 1, zandata: likers(u) }
  },
  '/Gongdi/savepl/': ({ q, data }) => {
    const u = updateOf(data, q.bbid)
    if (!u || (q.plnr ?? '') === '') return { status: 0 }
    // The highest comment id is sought across all updates, not just this one, so that delpl can
    // tell comments apart by id. With the seeded five the next is "6".
    const id = String(data.siteUpdates.flatMap((x) => x.comments).reduce((m, c) => Math.max(m, Number(c.id) || 0), 0) + 1)
    // An empty or "0" replyid becomes the number 0, a comment on the update itself, and the reply
    // name is then dropped even if sent.
    const replyid = ok(q.replyid) && q.replyid !== '0' ? q.replyid : 0
    u.comments.push({ id, openid: String(q.userid ?? ''), username: q.nickname ?? '', replyid, replyname: replyid ? (q.replyname ?? '') : '', reply: q.plnr })
    return { status: 1, pldata: comments(u) }
  },
  '/Gongdi/gdpj/': ({ q, data }) => {
    // Hidden reviews are included, with their status in the row, so a reader of this list has to
    // tell them apart.
    const list = data.siteReviews.filter((r) => r.gdid === String(q.gdid ?? '')).map(reviewRow)
    return { status: 1, count: list.length, list }
  },
  '/Gongdi/hidepj/': ({ q, data }) => {
    const r = data.siteReviews.find((x) => x.id === String(q.pjid ?? ''))
    if (!r || !['0', '1'].includes(q.status)) return { status: 0 }
    r.status = Number(q.status)
    return { status: 1 }
  },

  // ── comment management ──
  '/Gongdi/getpldata/': ({ q, data }) => {
    const u = updateOf(data, q.bbid)
    if (!u) return { status: 0 }
    return { status: 1, list: u.comments.map((c) => ({ ...c })) }
  },
  '/Gongdi/delpl/': ({ q, data }) => {
    // The ids may belong to different updates: "1,5" takes one comment from update 113 and one
    // from 112. Replies to a removed comment stay, and status 0 comes back only if nothing was
    // removed.
    const ids = String(q.plids ?? '').split(',').filter((id) => id !== '')
    let removed = 0
    for (const u of data.siteUpdates) {
      const before = u.comments.length
      u.comments = u.comments.filter((c) => !ids.includes(String(c.id)))
      removed += before - u.comments.length
    }
    return removed ? { status: 1 } : { status: 0 }
  },

  // ── members and the owner ──
  '/Gongdi/getchengyuan/': ({ q, data }) => {
    const list = teamOf(data, q.gdid).map((m) => memberRow(data, m))
    return { status: 1, count: list.length, list }
  },
  '/Gongdi/removecy/': ({ q, data }) => {
    const i = data.siteMembers.findIndex((m) => m.id === String(q.id ?? ''))
    // The creator's row is refused like an unknown id, so a site keeps its creator; addchengyuan
    // keeps to the same rule.
    if (i < 0 || data.siteMembers[i].iscreate === 1) return { status: 0 }
    data.siteMembers.splice(i, 1)
    return { status: 1 }
  },
  '/Gongdi/getYzticketMini/': ({ q, data }) => {
    const s = siteOf(data, q.gdid)
    if (!s || s.cpid !== String(q.cpid)) return { status: 0 }
    return { status: 1, minicode: `${data.baseUrl}/pelix/qrcode/yz_${s.id}.png` }
  },
  '/Gongdi/showaddchengyuan/': ({ q, data }) => {
    const s = siteOf(data, q.gdid)
    if (!s || s.cpid !== String(q.cpid)) return { status: 0 }
    // Collects the team's user ids as strings, which is why each staff member's id is converted
    // before the tick is worked out.
    const team = teamOf(data, s.id).map((m) => m.userid)
    const list = data.users
      .filter((u) => String(u.cpid) === String(q.cpid))
      .map((u) => ({ userid: u.userid, picpath: u.picpath, uname: u.uname, username: u.username, job: u.job, checked: team.includes(String(u.userid)) }))
    return { status: 1, count: list.length, list }
  },
  // the ticked staff become the team; the creator stays
  '/Gongdi/addchengyuan/': ({ q, data }) => {
    const s = siteOf(data, q.gdid)
    if (!s) return { status: 0, msg: '工地不存在' }
    // Ids without an account are dropped, and if none remain the request is refused, so an empty
    // choice cannot clear the team.
    const ids = String(q.userids ?? '').split(',').filter((id) => findUser(data, id))
    if (ids.length === 0) return { status: 0, msg: '请选择成员' }
    // Keeps other sites' rows, this site's creator and the members still ticked, all with their
    // old ids. Sending only "10001" for site 7 drops row 2 and keeps row 1.
    const kept = data.siteMembers.filter((m) => m.gdid !== s.id || m.iscreate === 1 || ids.includes(m.userid))
    for (const userid of ids) {
      // The old and the new list both count for the id, so neither a row just dropped nor one just
      // added has its id used again. Two newcomers to the seeded list get 4 and 5.
      if (!kept.some((m) => m.gdid === s.id && m.userid === userid)) kept.push({ id: nextId([...data.siteMembers, ...kept]), gdid: s.id, userid, iscreate: 0 })
    }
    data.siteMembers = kept
    return { status: 1, msg: '添加成功' }
  },
  '/Gongdi/sendpingjiaForMini/': ({ q, data }) => {
    const s = siteOf(data, q.gdid)
    if (!s || s.cpid !== String(q.cpid)) return { status: 0 }
    // Status 2 sets a site without an owner apart from status 0, a site that is missing or belongs
    // to another company.
    if (!data.siteOwners.includes(s.id)) return { status: 2 }
    return { status: 1, wsname: s.wsname, curjdtxt: s.curjdtxt, fmpath: s.fmpath }
  },
}

/** the demo places of the packaged map page (a build without a map key asks for them next to it) */
export function pages(pathname) {
  // The body is already serialised text to go with the content type. Null means that this module
  // has no page for the path.
  if (pathname === '/hybrid/html/demo-places.json') return { type: 'application/json; charset=utf-8', body: JSON.stringify(DEMO_PLACES) }
  return null
}
