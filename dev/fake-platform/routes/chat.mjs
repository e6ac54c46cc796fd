// Chat controller: the company's 14 sign-ups, its 25 chat visitors (访客一, W1, in room R9, and
// visitors with and without rooms), 12 site followers, the rooms with their histories and the
// complaints. The demo chat server (socketFrame) relays text and image frames among the logins of a
// room and keeps them in the room's history; in R9 the visitor 访客一 answers each text soon after.
import { findUser } from '../accounts.mjs'

const PAGE = 10
/** the demo visitor of room R9 */
export const DEMO_VISITOR = Object.freeze({ id: 'W1', openid: 'v-demo', nickname: '访客一', roomid: 'R9' })
/**
 * The openid of the assistant's rows. It differs from the visitors' and from staff id 10001, so
 * getHismsg does not put these rows on that user's side.
 */
const ASSISTANT = 'korvantiblex'

const avatar = (baseUrl, k) => `${baseUrl}/pics/avatar/v${k}.png`

/**
 * The length of names sets the number of sign-ups; the seven compounds repeat, so sign-up 8 has
 * the address of sign-up 1.
 */
function signups(baseUrl) {
  const names = ['王女士', '刘先生', '陈女士', '杨先生', '赵女士', '黄先生', '周女士', '吴先生', '徐女士', '孙先生', '胡女士', '朱先生', '高女士', '林先生']
  const compounds = ['阳光花园', '翡翠城', '泉城新居', '锦绣江南', '龙湖春江', '幸福里', '银座花园']
  return names.map((publisher, i) => {
    const k = i + 1
    // Sign-up 3 has no picture and sign-up 2 starts as ordered. vtime and atimestr are the same
    // moment without and with the year, so they must change together.
    return {
      bidid: String(520000 + k),
      headurl: k === 3 ? '' : avatar(baseUrl, k),
      publisher,
      tellphone: `1391234${String(1000 + k)}`,
      ryly: k % 2 ? '来自微官网' : '来自工地直播',
      ly: k % 3 ? '微信' : '官网',
      typename: k % 2 ? '免费设计' : '装修报价',
      vtime: `12-${String(31 - k).padStart(2, '0')} 10:${String(k).padStart(2, '0')}`,
      atimestr: `2026-12-${String(31 - k).padStart(2, '0')} 10:${String(k).padStart(2, '0')}`,
      housetypeS: String(2 + (k % 3)),
      housetypeT: '2',
      housetypeW: String(1 + (k % 2)),
      area: String(80 + k * 5),
      relname: '',
      address: compounds[i % compounds.length],
      remark: '',
      isorder: k === 2 ? 1 : 0,
    }
  })
}

function visitors(baseUrl) {
  // Visitors 3, 4 and 5 have no room, each in another form: empty text, the number 0 and the text
  // "0". Readers of rid have to cope with all three. The others get R102, R106 and so on up to
  // R125.
  const rid = (k) => {
    if (k === 1) return 'R9'
    if (k === 3) return ''
    if (k === 4) return 0
    if (k === 5) return '0'
    return 'R' + (100 + k)
  }
  // The same idea for unread counts: numbers, text, empty and null, repeating every six visitors,
  // so visitor 7 has 3 again. getConversation turns them into plain numbers.
  const unread = [3, '', 0, '0', null, 2]
  return Array.from({ length: 25 }, (_, i) => {
    const k = i + 1
    const nickname = k === 1 ? DEMO_VISITOR.nickname : `访客${k}`
    return {
      id: 'W' + k,
      rid: rid(k),
      roomname: k === 1 ? DEMO_VISITOR.nickname : `${nickname}的咨询`,
      headimgurl: k % 4 === 2 ? '' : avatar(baseUrl, k),
      nickname,
      isyz: k % 5 === 1 ? '1' : '0',
      lastct: k === 1 ? '你们周末上班吗？' : `想了解一下${80 + k}平的报价`,
      vtime: `12-${String(31 - (k % 20)).padStart(2, '0')} 09:${String(k).padStart(2, '0')}`,
      unreadcount: unread[i % unread.length],
      isqy: k === 6 ? '1' : '0',
      openid: k === 1 ? DEMO_VISITOR.openid : `v-${k}`,
    }
  })
}

/**
 * Ids start with G and rooms run from R201 to R211, so neither meets those of the visitors.
 * Follower 12 has no room.
 */
function followers(baseUrl) {
  return Array.from({ length: 12 }, (_, i) => {
    const k = i + 1
    return {
      id: 'G' + k,
      rid: k === 12 ? '' : 'R' + (200 + k),
      roomname: `关注者${k}`,
      headimgurl: avatar(baseUrl, 40 + k),
      nickname: `关注者${k}`,
      isyz: k % 3 === 0 ? '1' : '0',
      lastct: '',
      vtime: `12-${String(30 - k).padStart(2, '0')} 18:00`,
      unreadcount: k === 1 ? 5 : 0,
      isqy: '0',
      refname: `关注工地：阳光花园${k}号楼`,
      openid: `g-${k}`,
    }
  })
}

/** a room of a visitor, with the staff member and the visitor as members */
function room(data, roomid, v) {
  // Looked up when the room is built; its name and picture are copied, so a later change of the
  // user does not reach existing rooms. Without that user the fields stay empty.
  const admin = findUser(data, '10001')
  // wgid leads back from the room to its visitor or follower. isqy is a number here but text on
  // the visitor, so comparisons go through String.
  return {
    roomid,
    wgid: v.id,
    roomname: v.roomname,
    khname: '',
    khtell: '',
    khxq: '',
    khbz: '',
    isqy: v.isqy === '1' ? 1 : 0,
    unreadcount: v.unreadcount,
    members: [
      { picpath: admin?.picpath ?? '', headurl: '', nickname: admin?.uname ?? '' },
      { picpath: '', headurl: v.headimgurl, nickname: v.nickname },
    ],
  }
}

function history(baseUrl, v) {
  // k is the row's place and only decides the time: row 0 carries the earlier date, and rows 0 and
  // 4 show theirs.
  const row = (k, isMine, content, type = 'text') => ({
    type,
    isMy: isMine ? 1 : 0,
    content,
    headurl: isMine ? `${baseUrl}/pelix/default/head_common.png` : v.headimgurl,
    showTime: k === 0 || k === 4,
    time: k === 0 ? '12月30日 9:00' : '昨天 15:20',
    openid: isMine ? '10001' : v.openid,
  })
  // Covers the kinds of content a chat can hold: plain text, a picture, and the assistant's list
  // of lines with an empty one between. Its overrides follow the spread, or the visitor's openid
  // and picture would remain.
  return [
    row(0, false, '你好，想咨询一下装修'),
    { ...row(1, false, ''), content: ['您好，我是平台助手', '', '已为您接通装修公司的客服'], openid: ASSISTANT, headurl: `${baseUrl}/pelix/default/head_common.png` },
    row(2, true, '您好，请问房子多大面积？'),
    row(3, false, '120平，三室两厅'),
    row(4, true, '/pics/chat/m_case1.jpg', 'image'),
    row(5, false, '这个风格不错'),
    row(6, false, v.id === DEMO_VISITOR.id ? '你们周末上班吗？' : '好的'),
  ]
}

export function seed(data) {
  // The visitors and followers must exist before the loop below, which builds a room and a history
  // from each of them.
  data.signups = signups(data.baseUrl)
  data.chatVisitors = visitors(data.baseUrl)
  data.siteFollowers = followers(data.baseUrl)
  data.chatRooms = {}
  data.chatHistory = {}
  for (const v of [...data.chatVisitors, ...data.siteFollowers]) {
    // Brings the forms of "no room" together: null and empty text become '', and 0 becomes '0'.
    const r = String(v.rid ?? '')
    if (r === '' || r === '0') continue
    data.chatRooms[r] = room(data, r, v)
    data.chatHistory[r] = history(data.baseUrl, v)
  }
  // Set after the loop, which would otherwise replace the room; it gives the conversation list a
  // three-digit count.
  data.chatRooms.R102.unreadcount = 150
  data.chatComplaints = []
}

// ── helpers ──

const inCompany = (data, q) => String(q.cpid ?? '') === String(data.company.cpid)
/**
 * The company is checked first, then the user; both are read from the request itself.
 */
const signedIn = (data, q) => inCompany(data, q) && !!findUser(data, q.userid)
/**
 * An empty keyword matches everything, and null or missing fields count as empty text.
 */
const matches = (kw, ...fields) => !kw || fields.some((f) => String(f ?? '').includes(kw))
/**
 * Starts above the seeded R125 and R211, so a room made on request never takes over an existing
 * one.
 */
let nextRoom = 300

/** a PagedListReply page of `all` */
function page(all, q, size = PAGE) {
  const n = Math.max(1, Number(q.pageno) || 1)
  const s = Number(q.pagesize) || size
  const list = all.slice((n - 1) * s, n * s)
  // count is the number of rows on this page, not of all rows: 25 visitors give 10, 10 and 5, and
  // a page past the end gives 0.
  return { count: list.length, list }
}

/** the rows of a statistics scope: today the first few, yesterday the next */
function inPeriod(all, timetype) {
  // Goes by position, not by date. Of the 14 sign-ups, today has 8 and yesterday the next 5, and
  // the last one shows only under all. Since getBids filters first, today there means the first
  // eight matches.
  if (timetype === 'today') return all.slice(0, 8)
  if (timetype === 'yesterday') return all.slice(8, 13)
  return all
}

/** a visitor as a list row: the room's name and signing as they stand now */
function visitorRow(data, v) {
  const r = data.chatRooms[String(v.rid ?? '')]
  // The openid is left out of the list rows.
  const { openid: _openid, ...row } = v
  // updateRoom writes only to the room, so its name and signing replace the visitor's older ones.
  // A visitor without a room keeps its own.
  return r ? { ...row, roomname: r.roomname, isqy: String(r.isqy) === '1' ? '1' : '0' } : row
}

/**
 * Returns the visitor or follower with this id, not the room; its rid then leads to the room.
 */
const findRoomOf = (data, id) => [...data.chatVisitors, ...data.siteFollowers].find((v) => v.id === String(id ?? ''))

function lastText(rows) {
  const last = rows[rows.length - 1]
  if (!last) return ''
  // A picture's address would be no use as a preview, so a fixed word stands in for it.
  if (last.type === 'image') return '[图片]'
  // The assistant's lines are joined with spaces and the empty ones dropped.
  return Array.isArray(last.content) ? last.content.filter((l) => l).join(' ') : String(last.content ?? '')
}

export const routes = {
  // ── sign-ups ──
  '/Chat/getBids': ({ q, data }) => {
    // A refused request looks like an empty list rather than an error.
    if (!signedIn(data, q)) return { count: 0, list: [] }
    const kw = String(q.kw ?? '')
    const all = data.signups.filter((b) => matches(kw, b.publisher, b.relname, b.address, b.tellphone))
    return page(inPeriod(all, String(q.timetype ?? 'all')), q)
  },
  '/Chat/getBidinfo/': ({ q, data }) => {
    const b = data.signups.find((x) => x.bidid === String(q.bidid ?? ''))
    return b ? { status: 1, bidobj: b } : { status: 0, msg: '报名信息不存在' }
  },
  '/Chat/updateBid/': ({ q, data }) => {
    const b = data.signups.find((x) => x.bidid === String(q.bidid ?? ''))
    if (!b) return { status: 0, msg: '报名信息不存在' }
    // A field that is not sent is cleared, so a caller has to send all four.
    Object.assign(b, {
      isorder: String(q.isorder) === '1' ? 1 : 0,
      relname: String(q.relname ?? ''),
      address: String(q.address ?? ''),
      remark: String(q.remark ?? ''),
    })
    return { status: 1 }
  },
  '/Chat/delbid/': ({ q, data }) => {
    const i = data.signups.findIndex((x) => x.bidid === String(q.bidid ?? ''))
    if (i < 0) return { status: 0 }
    data.signups.splice(i, 1)
    return { status: 1 }
  },

  // ── visitors ──
  '/Chat/getZxkfcount': ({ q, data }) => {
    if (!inCompany(data, q)) return { status: 0 }
    return { status: 1, zxkfcount: data.users.filter((u) => String(u.cpid) === String(q.cpid) && Number(u.iskf) === 1).length }
  },
  '/Chat/getChat': ({ q, data }) => {
    if (!signedIn(data, q)) return { count: 0, list: [] }
    const kw = String(q.kw ?? '')
    // The room is fetched along with each visitor because the keyword also searches the customer
    // name, needs and phone kept there. Visitors without a room are matched by nickname alone.
    const all = data.chatVisitors
      .map((v) => ({ v, r: data.chatRooms[String(v.rid ?? '')] }))
      .filter(({ v, r }) => matches(kw, v.nickname, r?.khname, r?.khxq, r?.khtell))
      .map(({ v }) => visitorRow(data, v))
    return page(q.timetype === undefined ? all : inPeriod(all, String(q.timetype)), q)
  },
  '/Chat/getWg': ({ q, data }) => {
    if (!signedIn(data, q)) return { count: 0, list: [] }
    return page(inPeriod(data.siteFollowers, String(q.timetype ?? 'all')).map((v) => visitorRow(data, v)), q)
  },
  '/Chat/getConversation': ({ q, data }) => {
    if (!signedIn(data, q)) return { count: 0, list: [] }
    // The rows follow the order in which the rooms were added, so one made by getRoomError comes
    // last.
    const rows = Object.values(data.chatRooms).map((r) => {
      // Can be undefined; the row then has empty fields instead of failing.
      const v = findRoomOf(data, r.wgid)
      return {
        id: r.roomid,
        roomname: r.roomname,
        headurl: v?.headimgurl ?? '',
        nickname: v?.nickname ?? '',
        lastcontent_handle: lastText(data.chatHistory[r.roomid] ?? []),
        vtime: v?.vtime ?? '',
        unreadcount: Number(r.unreadcount) || 0,
      }
    })
    return page(rows, q)
  },
  '/Chat/getRoomError': ({ q, data }) => {
    // Searches the visitors only, so a follower's id gets status 0.
    const v = data.chatVisitors.find((x) => x.id === String(q.id ?? ''))
    // 访客4 has no room and none can be made
    if (!v || v.id === 'W4') return { status: 0 }
    const known = data.chatRooms[String(v.rid ?? '')]
    // Asking again gives the same room, so repeated calls do not create more.
    if (known) return { status: 1, rid: known.roomid, roomname: known.roomname }
    // The first room made this way is R300, for example for visitor 3, whose rid is empty.
    const rid = 'R' + nextRoom++
    // Ties the visitor to the room; without it checkChat would not find the room and the next call
    // would make another.
    v.rid = rid
    data.chatRooms[rid] = room(data, rid, v)
    // A new room starts without messages, and lastText gives an empty preview for it.
    data.chatHistory[rid] = []
    return { status: '1', rid, roomname: v.roomname }
  },
  '/Chat/checkChat': ({ q, data }) => {
    if (!signedIn(data, q)) return { status: 0, msg: '请先登录' }
    const v = findRoomOf(data, q.id)
    // An unknown id and a visitor without a room both end up undefined here and get the same
    // answer.
    const r = v && data.chatRooms[String(v.rid ?? '')]
    if (!r) return { status: 0, msg: '该客户还没有聊天室' }
    return { status: 1, roomid: r.roomid, roomname: r.roomname }
  },

  // ── rooms ──
  '/Chat/getchatinfo/': ({ q, data }) => {
    const r = data.chatRooms[String(q.roomid ?? '')]
    if (!r) return { status: 0 }
    // The members go out separately as roomuser, and the unread count and the two ids are held
    // back.
    const { members, unreadcount: _u, roomid: _r, wgid: _w, ...roomobj } = r
    return { status: '1', roomobj, roomuser: members }
  },
  '/Chat/updateRoom/': ({ q, data }) => {
    const r = data.chatRooms[String(q.roomid ?? '')]
    if (!r) return { status: 0, msg: '聊天室不存在' }
    // Overwrites all six fields, so one that is not sent is cleared. The visitor's record is left
    // alone; visitorRow merges the new name and signing into the lists.
    Object.assign(r, {
      isqy: String(q.isqy) === '1' ? 1 : 0,
      roomname: String(q.roomname ?? ''),
      khname: String(q.khname ?? ''),
      khtell: String(q.khtell ?? ''),
      khxq: String(q.khxq ?? ''),
      khbz: String(q.khbz ?? ''),
    })
    return { status: 1 }
  },
  '/Chat/delroom/': ({ q, data }) => {
    const id = String(q.roomid ?? '')
    if (!data.chatRooms[id]) return { status: 0 }
    delete data.chatRooms[id]
    delete data.chatHistory[id]
    // Clears the link, so the lists show the person without a room and getRoomError can make a
    // visitor a new one.
    for (const v of [...data.chatVisitors, ...data.siteFollowers]) if (String(v.rid) === id) v.rid = ''
    return { status: '1' }
  },
  '/Chat/getHismsg': ({ q, data }) => {
    const rows = data.chatHistory[String(q.roomid ?? '')] ?? []
    // Opening the history counts as reading it. The check is needed because an unknown room has
    // nothing to write to; such a request just gets no rows.
    if (data.chatRooms[String(q.roomid ?? '')]) data.chatRooms[String(q.roomid)].unreadcount = 0
    // the user's own rows stand on the right
    return rows.map((r) => ({ ...r, isMy: String(r.openid) === String(q.userid ?? '') ? 1 : 0 }))
  },
  '/Chat/addComplain': ({ q, data }) => {
    if (!data.chatRooms[String(q.roomid ?? '')]) return { status: 0, msg: '聊天室不存在' }
    data.chatComplaints.push({ roomid: String(q.roomid), userid: String(q.userid ?? ''), content: String(q.complain_content ?? '') })
    return { status: 1, msg: '投诉已提交' }
  },
}

// ── the demo chat server ──

const parse = (text) => {
  try {
    const v = JSON.parse(text)
    // JSON also allows null, arrays and bare values; these give null here, as broken text does in
    // the catch, so socketFrame needs only one test.
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

const clock = () => {
  const d = new Date()
  // Local time, with only the minutes padded: five past nine is 9:05.
  return `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`
}

/** a login names the connection's user and room; a text or image goes to the room's other logins */
export function socketFrame(text, conn, { data, connections, send }) {
  const f = parse(text)
  if (!f) return
  if (f.type === 'login') {
    // The details stay on the connection and serve all its later frames. A second login replaces
    // them and so moves the connection to another room.
    Object.assign(conn, { room: String(f.room_id ?? ''), userid: String(f.unionid ?? ''), headurl: String(f.headurl ?? ''), nickname: String(f.nickname ?? '') })
    return
  }
  // A message before login, or after a login without a room id, is dropped without an answer.
  if ((f.type !== 'text' && f.type !== 'image') || !conn.room) return
  const roomid = conn.room
  // The sender is taken from the login, not from the message frame.
  const out = { type: f.type, content: String(f.content ?? ''), from_openid: conn.userid, from_headurl: conn.headurl, from_client_name: conn.nickname }
  // The sender gets no echo of its own message; only the others in the room receive it.
  for (const c of connections) if (c !== conn && c.room === roomid) send(c, JSON.stringify(out))
  const rows = (data.chatHistory[roomid] ??= [])
  // isMy is a placeholder from the sender's view; getHismsg works it out for each reader from
  // openid.
  rows.push({ type: f.type, isMy: 1, content: out.content, headurl: conn.headurl, showTime: false, time: clock(), openid: conn.userid })
  // Pictures in R9 and everything in other rooms end here without an answer.
  if (roomid !== DEMO_VISITOR.roomid || f.type !== 'text') return
  const v = data.chatVisitors.find((x) => x.id === DEMO_VISITOR.id)
  // The answer goes to everyone in the room, the sender included: 你好 brings back 收到：你好.
  // Connections may have closed during the 800 ms, hence the check on closed. rows is still the
  // array the message went into, so the answer is stored after it.
  setTimeout(() => {
    const answer = { type: 'text', content: `收到：${out.content}`, from_openid: DEMO_VISITOR.openid, from_headurl: v?.headimgurl ?? '', from_client_name: DEMO_VISITOR.nickname }
    rows.push({ type: 'text', isMy: 0, content: answer.content, headurl: answer.from_headurl, showTime: false, time: clock(), openid: DEMO_VISITOR.openid })
    for (const c of connections) if (!c.closed && c.room === roomid) send(c, JSON.stringify(answer))
  }, 800)
}
