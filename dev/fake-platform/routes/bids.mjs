// Bids controller: the 25 leads the platform dispatched to the demo company, their follow-ups and
// threads, the won-bid reports, the lead home's figures and contacts and the lead summary. Reading
// a lead's detail reads the lead, opening a thread reads its follow-ups; the unread counts follow
// these marks. Every change updates the data.
import { findUser } from '../accounts.mjs'

/**
 * Used when a request's pagesize is missing, zero or not a number; the chat thread of a lead has
 * its own default of 20.
 */
const PAGE = 10
const HOME = '4006668888'

/** the leads: valid (11) and gift (3), some unread, each detail case of the lead detail once */
function leads() {
  // The empty fourth entry covers leads without a compound: leads 4, 13 and 22 get a title
  // starting with 新房. Of these only lead 4 keeps an empty address, the other two fall back to
  // 历下花园.
  const compounds = ['阳光花园', '翡翠城', '泉城新居', '', '锦绣江南', '龙湖春江', '万达广场', '幸福里', '银座花园']
  const names = ['王先生', '李女士', '赵先生', '孙女士', '周先生', '吴女士', '郑先生', '冯女士', '陈先生', '褚女士']
  return Array.from({ length: 25 }, (_, i) => {
    const k = i + 1
    const commercial = k === 7
    // The odd leads are chosen by number: 4 has no address, 7 is the commercial one, 8 has no
    // house type, 9 lacks the streetN key altogether and 10 has no phone. Leads 1, 2 and 5 start
    // unread, 2 and 6 start with islf '1'. The day is 31 - k, so the array already stands newest
    // first and no handler sorts it.
    return {
      bidid: String(310000 + k),
      bidtitle: commercial ? `写字楼装修 ${k}号` : `${compounds[i % compounds.length] || '新房'}装修 ${k}号`,
      address: k === 4 ? '' : compounds[i % compounds.length] || '历下花园',
      pubdate: `2026-12-${String(31 - k).padStart(2, '0')} 10:${String(k).padStart(2, '0')}`,
      publisher: names[i % names.length],
      isyx: k % 3 === 0 ? 3 : 11,
      ischeck: [1, 2, 5].includes(k) ? '0' : '1',
      bidtype: commercial ? '2' : '1',
      winner: k === 2 ? 'Varnolo示范装饰公司' : '',
      islf: k === 2 || k === 6 ? '1' : '0',
      area: String(80 + k * 3),
      budget: `${10 + k}万`,
      decoratetime: '三个月内',
      decoratetype: (k % 4) + 1,
      jzType: k === 8 ? null : '普通住宅',
      gzType: commercial ? '写字楼' : null,
      housetypeS: k === 8 ? '' : String(2 + (k % 3)),
      housetypeT: k === 8 ? '' : '2',
      housetypeW: k === 8 ? '' : String(1 + (k % 2)),
      housestatetxt: '毛坯房',
      housedelivertxt: '已交房',
      requirementjy: '业主重视环保材料，建议先约量房。',
      requirement: `希望简约风格，预算${10 + k}万以内。`,
      tellphone: k === 10 ? '' : `1380000${String(1000 + k)}`,
      location: '历下区',
      ...(k === 9 ? {} : { streetN: '经十路' }),
      email: `wx_owner${k}`,
      profession: '教师',
      csmptxt: '随和',
      decisiontxt: '本人',
      measuredate: '周末',
      checkdate: '2027-06',
    }
  })
}

/** the one thread of 45 messages: texts, texts with emoticons, pictures, from both sides */
function longThread(baseUrl) {
  return Array.from({ length: 45 }, (_, i) => {
    const k = i + 1
    // The remainder itself is the flag: odd messages are the company's own (1), even ones the
    // owner's (0).
    const isMy = k % 2
    // showTime is set on messages 1, 11, 21, 31 and 41. The day changes at the same places:
    // ceil(10 / 10) + 10 is 11 and ceil(11 / 10) + 10 is 12, so each shown time opens a new day.
    const base = {
      id: String(900000 + k),
      isMy,
      headurl: `${baseUrl}/pelix/default/head_common.png`,
      showTime: k % 10 === 1,
      time: `12月${Math.ceil(k / 10) + 10}日 9:${String(k).padStart(2, '0')}`,
    }
    // Pictures are messages 9, 18, 27, 36 and 45. Multiples of 7 become emoticon rows below; the
    // two rules first meet at 63, beyond this thread.
    if (k % 9 === 0) return { ...base, type: 'image', content: `${baseUrl}/pics/bids/m_thread${k}.jpg` }
    if (k % 7 === 0)
      return {
        ...base,
        type: 'emo',
        content: '好的',
        nostylecontent: '好的',
        emo_array: [`${baseUrl}/pics/emo/1.png`, `${baseUrl}/pics/emo/2.png`],
      }
    return { ...base, type: 'text', content: `第${k}条回访：${isMy ? '我们已联系业主' : '业主希望周末量房'}` }
  })
}

function followups(leadList) {
  // The follow-ups belong to the first twelve leads, one each, so leadList must hold at least
  // twelve. Titles, addresses and names are copied into the row; the phone is not, which is why
  // getFbData looks it up. Indexes 0, 2 and 3 start unread.
  return Array.from({ length: 12 }, (_, i) => {
    const lead = leadList[i]
    return {
      id: String(800000 + i + 1),
      bidid: lead.bidid,
      bidtitle: lead.bidtitle,
      address: lead.address,
      publisher: lead.publisher,
      modifytime: `2026-12-${String(30 - i).padStart(2, '0')} 15:00`,
      feedback: `业主反馈：已沟通，第${i + 1}次回访`,
      isread: [0, 2, 3].includes(i) ? 0 : 1,
    }
  })
}

function reports(leadList) {
  // Takes the lead's number counted from 1, so lead(2) is 310002.
  const lead = (k) => leadList[k - 1]
  // Builds a type 1 report still to be reviewed; over is spread last so that a row can replace any
  // default. The day comes from the digits after "zb" (zb1 gives 20 - 1 = 19), so a seeded id must
  // end in a plain number.
  const row = (id, k, over) => ({
    id,
    bidid: lead(k).bidid,
    bidtitle: lead(k).bidtitle,
    zbtype: 1,
    money: '',
    djmoney: '',
    startdate: '2026-12-01',
    enddate: '2027-03-01',
    pname: lead(k).publisher,
    ptellphone: lead(k).tellphone,
    modifytime: `2026-12-${String(20 - Number(id.slice(2))).padStart(2, '0')} 11:00`,
    state: 0,
    djstate: 0,
    ...over,
  })
  // Type 1 is judged by state, type 2 by djstate. So zb1 and zb4 are approved and locked, while
  // zb2 stays editable although its djstate is 1, because its own type reads state, which is 0.
  // zb3 and zb5 carry the value 2 and can still be edited or deleted.
  return [
    row('zb1', 2, { money: '120000', state: 1 }),
    row('zb2', 5, { money: '86000', djmoney: '5000', state: 0, djstate: 1 }),
    row('zb3', 11, { zbtype: 2, djmoney: '3000', djstate: 2 }),
    row('zb4', 13, { zbtype: 2, djmoney: '2000', djstate: 1 }),
    row('zb5', 14, { money: '99000', state: 2 }),
  ]
}

export function seed(data) {
  // The leads come first because the follow-ups and reports copy fields from them. data.baseUrl
  // must be set by now, since the threads build picture addresses from it.
  data.bids = leads()
  data.bidThreads = {}
  data.bidFollowups = followups(data.bids)
  // Each followed-up lead gets a thread of one message with the same id, text and time as its
  // follow-up.
  for (const f of data.bidFollowups) {
    data.bidThreads[f.bidid] = [
      { id: f.id, type: 'text', isMy: 0, content: f.feedback, headurl: `${data.baseUrl}/pelix/default/head_common.png`, showTime: true, time: f.modifytime },
    ]
  }
  // Must come after the loop: lead 310001 has a follow-up too, and the loop would replace the long
  // thread with its single message.
  data.bidThreads['310001'] = longThread(data.baseUrl)
  data.bidReports = reports(data.bids)
  // Fixed figures; the fourth one, b3, is counted from the leads when getData is asked.
  data.bidSummary = { a1: 3, a2: 0, b1: 1, b2: 2 }
  data.bidContacts = { kfname: '王客服', kftel: HOME, ywname: '刘业务', ywtel: '13600000002' }
}

// ── helpers ──

const inCompany = (data, q) => String(q.cpid ?? '') === String(data.company.cpid)
/**
 * Needs both the demo company's cpid and a userid that findUser knows. Both travel with every
 * request; no session is kept here.
 */
const signedIn = (data, q) => inCompany(data, q) && !!findUser(data, q.userid)
/**
 * One object shared by all handlers that refuse, so it must not be changed after it is returned.
 */
const refused = { code: 500, info: '参数错误' }
/**
 * Gives the stored lead, not a copy, so a handler that writes to it changes the data. An unknown
 * or missing id gives undefined.
 */
const lead = (data, bidid) => data.bids.find((b) => b.bidid === String(bidid ?? ''))
/**
 * An empty keyword matches every row. A null or missing field counts as empty text, so it never
 * matches a real keyword and never throws.
 */
const matches = (kw, ...fields) => !kw || fields.some((f) => String(f ?? '').includes(kw))

/** a RowsReply page of `all` */
function page(all, q, size = PAGE) {
  // A missing, zero, negative or unreadable page number becomes page 1. With 25 leads, page 3 of
  // 10 is slice(20, 30), five rows, while total stays 25; a page past the end has no rows.
  const n = Math.max(1, Number(q.pageno) || 1)
  const s = Number(q.pagesize) || size
  return { code: 200, total: all.length, rows: all.slice((n - 1) * s, n * s) }
}

/**
 * Cuts the ISO form to minutes, 2026-12-30T15:00:00.000Z becoming "2026-12-30 15:00", so the time
 * is in UTC.
 */
const stamp = () => new Date().toISOString().slice(0, 16).replace('T', ' ')
/**
 * Shared by thread messages and new reports and not reset by seed.
 */
let nextId = 1

/** a thread row of the user's own */
function ownMessage(data, type, content) {
  // The counter after the milliseconds keeps two messages of the same millisecond apart.
  return { id: String(Date.now()) + String(nextId++), type, isMy: 1, content, headurl: `${data.baseUrl}/pelix/default/head_common.png`, showTime: false, time: '' }
}

/** a report's review state of its own type */
const ownState = (r) => (Number(r.zbtype) === 1 ? r.state : r.djstate)

/**
 * Takes only these fields from a request, so id and the review states cannot be set through it. A
 * field that is not sent becomes an empty string, which on an edit clears the stored value; any
 * zbtype but 2 counts as 1.
 */
const reportFields = (q) => ({
  zbtype: Number(q.zbtype) === 2 ? 2 : 1,
  bidid: String(q.bidid ?? ''),
  pname: String(q.pname ?? ''),
  ptellphone: String(q.ptellphone ?? ''),
  money: String(q.money ?? ''),
  djmoney: String(q.djmoney ?? ''),
  startdate: String(q.startdate ?? ''),
  enddate: String(q.enddate ?? ''),
})

/**
 * The trailing slash is part of a key: /Bids/insertBidfb/ adds a follow-up, /Bids/insertBidfb
 * sends a thread message.
 */
export const routes = {
  // ── lead home ──
  '/Bids/index/': ({ q, data }) => {
    if (!signedIn(data, q)) return { status: 0 }
    return { status: 1, cpobj: { logopath: data.company.logopath, cpname: data.company.cpname }, ...data.bidContacts }
  },
  '/Bids/getBdSum/': ({ q, data }) => {
    if (!signedIn(data, q)) return { status: 0 }
    // Every lead that is not 11 counts as a gift, so the two figures add up to the total: 17 and 8
    // of 25 at the start.
    const yx = data.bids.filter((b) => Number(b.isyx) === 11).length
    return { status: 1, bidscount_all: data.bids.length, bidscount_yx: yx, bidscount_zs: data.bids.length - yx }
  },
  '/Bids/getBdNoread/': ({ q, data }) => {
    if (!q.userid || !q.cpid) return { status: 0, info: '参数错误' }
    // Counted afresh on each request, so detail and getFbChat lower these figures just by setting
    // their marks. Both start at 3.
    return {
      status: 1,
      bdcount: data.bids.filter((b) => b.ischeck === '0').length,
      fbcount: data.bidFollowups.filter((f) => Number(f.isread) === 0).length,
    }
  },

  // ── leads ──
  '/Bids/getBidsData/': ({ q, data }) => {
    if (!inCompany(data, q)) return refused
    const kw = String(q.keyword ?? '')
    const isyx = String(q.isyx ?? '')
    // An empty isyx lets both kinds through. The phone is searched but is not among the fields
    // sent in the list row.
    const all = data.bids.filter((b) => (!isyx || String(b.isyx) === isyx) && matches(kw, b.bidid, b.tellphone, b.address))
    return page(
      all.map(({ bidid, bidtitle, address, pubdate, publisher, isyx: kind, ischeck }) => ({ bidid, bidtitle, address, pubdate, publisher, isyx: kind, ischeck })),
      q,
    )
  },
  '/Bids/detail/': ({ q, data }) => {
    if (!signedIn(data, q)) return refused
    const b = lead(data, q.bidid)
    if (!b) return { code: 404, info: '标单不存在' }
    // Written to the stored lead, which takes it out of the unread count.
    b.ischeck = '1'
    // isyx and islf move to srobj, and ischeck and pubdate are left out; everything else of the
    // lead goes into obj.
    const { isyx, islf, ischeck: _read, pubdate: _date, ...obj } = b
    return { code: 200, obj: { ...obj, copytxt: `标单号：${b.bidid}\n标题：${b.bidtitle}\n业主：${b.publisher} ${b.tellphone}\n小区：${b.address}` }, srobj: { isyx, islf } }
  },
  '/Bids/insertLf/': ({ q, data }) => {
    if (!signedIn(data, q)) return refused
    const b = lead(data, q.bidid)
    if (!b) return { code: 200, status: '0', info: '标单不存在' }
    // getData counts this mark for b3; setting it twice changes nothing.
    b.islf = '1'
    return { code: 200, status: '1', info: '设置成功' }
  },

  // ── follow-ups ──
  '/Bids/getFbData/': ({ q, data }) => {
    if (!inCompany(data, q)) return refused
    const kw = String(q.keyword ?? '')
    // The lead may be missing, in which case the phone is undefined and matches treats it as
    // empty.
    const tel = (f) => lead(data, f.bidid)?.tellphone
    return page(data.bidFollowups.filter((f) => matches(kw, f.bidid, f.address, tel(f))), q)
  },
  '/Bids/insertBidfb/': ({ q, data }) => {
    if (!signedIn(data, q)) return refused
    const b = lead(data, q.bidid)
    if (!b) return { code: 200, status: '0', info: '标单号不存在' }
    const feedback = String(q.feedback ?? '')
    // With twelve seeded rows the first new id is 800112, clear of the seeded 800001 to 800012.
    // The length can serve here because follow-ups are only added. isread is 1, so the company's
    // own follow-up does not raise the unread count.
    const row = { id: String(800100 + data.bidFollowups.length), bidid: b.bidid, bidtitle: b.bidtitle, address: b.address, publisher: b.publisher, modifytime: stamp(), feedback, isread: 1 }
    // Newest first in the follow-up list, but last in the thread, which runs oldest first.
    data.bidFollowups.unshift(row)
    ;(data.bidThreads[b.bidid] ??= []).push(ownMessage(data, 'text', feedback))
    return { code: 200, status: '1', info: '添加成功' }
  },
  '/Bids/getFbChat': ({ q, data }) => {
    if (!signedIn(data, q)) return refused
    const b = lead(data, q.bidid)
    if (!b) return { code: 404, info: '标单不存在' }
    // Marks all follow-ups of the lead as read, whichever page of the thread is asked for.
    for (const f of data.bidFollowups) if (f.bidid === b.bidid) f.isread = 1
    const all = data.bidThreads[b.bidid] ?? []
    const n = Math.max(1, Number(q.pageno) || 1)
    const s = Number(q.pagesize) || 20
    // page 1 is the newest messages; each page is sent oldest first
    const end = Math.max(0, all.length - (n - 1) * s)
    // Pages are cut from the end. With 45 messages and 20 a page, page 1 is slice(25, 45), page 3
    // is slice(0, 5), and page 4 has end 0 and is empty.
    return { code: 200, total: all.length, rows: all.slice(Math.max(0, end - s), end) }
  },
  '/Bids/insertBidfb': ({ q, data }) => {
    if (!signedIn(data, q)) return refused
    const b = lead(data, q.bidid)
    const feedback = String(q.feedback ?? '')
    // Unlike the follow-up form above, an empty text is refused here, with the same reply as an
    // unknown lead.
    if (!b || !feedback) return { code: 200, status: '0', info: '发送失败' }
    const type = q.msgtype === 'image' ? 'image' : 'text'
    ;(data.bidThreads[b.bidid] ??= []).push(ownMessage(data, type, feedback))
    return { code: 200, status: '1', info: '发送成功' }
  },

  // ── summary ──
  '/Bids/getData': ({ q, data }) => {
    if (!signedIn(data, q)) return {}
    // Starts at 2, for leads 2 and 6, and grows with insertLf.
    return { ...data.bidSummary, b3: data.bids.filter((b) => b.islf === '1').length }
  },

  // ── won-bid reports ──
  '/Bids/getBidedData/': ({ q, data }) => {
    if (!inCompany(data, q)) return refused
    const kw = String(q.keyword ?? '')
    return page(data.bidReports.filter((r) => matches(kw, r.bidid, r.ptellphone)), q)
  },
  '/Bids/getBdInfoForBided/': ({ q, data }) => {
    if (!signedIn(data, q)) return refused
    const b = lead(data, q.bidid)
    if (!b) return { code: 404, info: '标单不存在' }
    return { code: 200, obj: { publisher: b.publisher, tellphone: b.tellphone } }
  },
  '/Bids/insertBided/': ({ q, data }) => {
    if (!signedIn(data, q)) return refused
    const f = reportFields(q)
    const b = lead(data, f.bidid)
    if (!b) return { code: 200, status: 0, info: '标单号不存在' }
    // The length alone could repeat after a deletion; the counter keeps the id unique.
    const id = `zb${data.bidReports.length + 1}_${nextId++}`
    data.bidReports.unshift({ id, bidtitle: b.bidtitle, ...f, modifytime: stamp(), state: 0, djstate: 0 })
    // The detail of this lead names the company as winner from now on.
    b.winner = data.company.cpname
    return { code: 200, status: 1, info: '提交成功' }
  },
  '/Bids/getBidedDetail/': ({ q, data }) => {
    if (!signedIn(data, q)) return refused
    const r = data.bidReports.find((x) => x.id === String(q.id ?? ''))
    if (!r) return { code: 404, info: '中标信息不存在' }
    return { code: 200, obj: r }
  },
  '/Bids/uptBided/': ({ q, data }) => {
    if (!signedIn(data, q)) return refused
    const r = data.bidReports.find((x) => x.id === String(q.id ?? ''))
    if (!r) return { code: 404, info: '中标信息不存在' }
    // Uses the type stored so far, before the request's zbtype is applied, so an approved report
    // cannot be unlocked by switching its type.
    if (Number(ownState(r)) === 1) return { code: 200, status: 0, info: '已审核通过，不能修改' }
    Object.assign(r, reportFields(q), { modifytime: stamp() })
    // Read after the assignment, so the state of the new type is the one that goes back to 0: a
    // type 1 report with state 2 is pending again once saved.
    if (Number(r.zbtype) === 1) r.state = 0
    else r.djstate = 0
    return { code: 200, status: 1, info: '保存成功' }
  },
  '/Bids/delBided/': ({ q, data }) => {
    if (!signedIn(data, q)) return refused
    const i = data.bidReports.findIndex((x) => x.id === String(q.id ?? ''))
    // An unknown report and an approved one get the same answer.
    if (i < 0 || Number(ownState(data.bidReports[i])) === 1) return { code: 200, status: 0 }
    data.bidReports.splice(i, 1)
    return { code: 200, status: 1 }
  },
}
