// Tuiguang controller: posters. Templates of the four types (营销 101–106, 生活 201–204, 节气 301–303,
// 节日 401–403), each a picture of the static server; the QR code of a target (an http(s) address)
// is numbered from 8001 and named "qr_<hbid>.png"; a template with a QR code, or with the company's
// mini-program code, is a picture named after both. The demo administrator (10001 of 2001) has
// seven recorded posters, newest first; new ones, of whoever records them, count on from 608.
import { findUser } from '../accounts.mjs'

const TYPES = { 1: '营销海报', 2: '生活海报', 3: '节气海报', 4: '节日海报' }
/**
 * Templates per type; a count must stay below 100, or the ids built from it would run into the
 * next type's.
 */
const COUNTS = { 1: 6, 2: 4, 3: 3, 4: 3 }
const NAMES = { 1: '开业大促', 2: '温馨家居', 3: '二十四节气', 4: '节日祝福' }

const pad = (n) => String(n).padStart(2, '0')
/**
 * A local calendar day as YYYY-MM-DD. setDate carries over month ends: offset -3 on 2 March of a
 * common year gives 27 February.
 */
const dayText = (offset) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * The id is type times 100 plus position, as text: type 3, position 2 gives "302". `tmptype` stays
 * a number, which the strict comparisons in the list handlers rely on.
 */
function templates(baseUrl) {
  const all = []
  for (const t of [1, 2, 3, 4]) {
    for (let i = 1; i <= COUNTS[t]; i++) {
      const id = String(t * 100 + i)
      all.push({ id, tmptype: t, tmpname: `${NAMES[t]}${i}`, picpath: `${baseUrl}/pelix/tuiguang/tmp_${id}.jpg` })
    }
  }
  return all
}

export function seed(data) {
  // Has to come before the posters are built, because `poster` looks its template up here.
  data.posterTemplates = templates(data.baseUrl)
  data.posterQrs = []
  const site = (p) => `${data.baseUrl}/2001${p}`
  // Row i gets id 607 - i, QR number 8000 - i and a date i days back. These QR numbers stay below
  // 8001, where created ones start. The last row has no address, hence an empty `hbid` and an
  // "xcx" picture.
  const made = [
    ['101', site('/anli/5.html'), '中海国际社区 新中式大宅'],
    ['102', site('/gongdi/7.html'), '中海国际社区 2-1-301'],
    ['201', site('/zxbj'), '我家装修需要多少钱？'],
    ['202', site(''), '示范装饰微官网'],
    ['301', site('/styletest'), '10秒测试你喜欢什么装修风格'],
    ['401', site('/lfsj'), '1对1搞定全屋设计'],
    ['103', '', '公司小程序'],
  ]
  /** the recorded posters, newest first */
  data.posters = made.map(([tmpid, tgurl, tgtitle], i) => poster(data, 607 - i, { tmpid, tgurl, tgtitle, hbid: tgurl ? String(8000 - i) : '', createdate: dayText(-i) }))
}

/** a recorded poster, of the demo administrator unless `p` names the company and user */
function poster(data, id, p) {
  // An unknown template isn't refused here; the poster then just has empty type and template
  // names.
  const t = data.posterTemplates.find((x) => x.id === String(p.tmpid))
  return {
    id: String(id),
    cpid: String(p.cpid ?? '2001'),
    userid: String(p.userid ?? '10001'),
    tmpid: String(p.tmpid),
    tgurl: p.tgurl,
    linktitle: p.tgtitle,
    hbid: p.hbid,
    picpath: `${data.baseUrl}/pelix/tuiguang/hb_${p.tmpid}_${p.hbid || 'xcx'}.jpg`,
    shorttgurl: '',
    tmptypename: t ? TYPES[t.tmptype] : '',
    tmpname: t?.tmpname ?? '',
    createdate: p.createdate,
  }
}

/**
 * Both the user id and the company must match; a known user sent with another company's `cpid`
 * gives null.
 */
const signedIn = (data, q) => {
  const u = findUser(data, q.userid)
  return u && String(u.cpid) === String(q.cpid) ? u : null
}
/**
 * A missing `tmpid` turns into an empty text, which matches no template.
 */
const templateOf = (data, tmpid) => data.posterTemplates.find((t) => t.id === String(tmpid ?? ''))
const isWebAddress = (a) => /^https?:\/\/[^/?#\s]/i.test(a ?? '')

export const routes = {
  '/Tuiguang/createQrCodeServer/': ({ q, data }) => {
    if (!signedIn(data, q)) return { status: '0', msg: '用户信息有误' }
    if (!isWebAddress(q.tgurl)) return { status: '0', msg: '目标页地址有误' }
    // Numbered by how many codes exist: the third one created gets 8003. Deleting a poster leaves
    // this list alone, so numbers don't repeat.
    const hbid = String(8001 + data.posterQrs.length)
    data.posterQrs.push({ hbid, tgurl: q.tgurl })
    return { status: '1', hbid, qrimgname: `qr_${hbid}.png` }
  },
  '/Tuiguang/getTmpInfo/': ({ q, data }) => {
    const t = templateOf(data, q.tmpid)
    if (!t) return { status: '0', msg: '模板不存在' }
    // Takes the number back out of the name that createQrCodeServer answered: "qr_8001.png" on
    // template 101 leads to hb_101_8001.jpg. With another name or no `tgurl` the answer still
    // succeeds, but `hasqrimgpic` is empty.
    const qr = /^qr_(\d+)\.png$/.exec(q.qrimgname ?? '')
    const hasqrimgpic = qr && q.tgurl ? `${data.baseUrl}/pelix/tuiguang/hb_${t.id}_${qr[1]}.jpg` : ''
    return { status: '1', obj: { picpath: t.picpath, hasqrimgpic } }
  },
  '/Tuiguang/getXcxInfo/': ({ q, data }) => {
    const t = templateOf(data, q.tmpid)
    if (!t) return { status: '0', msg: '模板不存在' }
    return { status: '1', obj: { picpath: t.picpath, hasqrimgpic: `${data.baseUrl}/pelix/tuiguang/hb_${t.id}_xcx.jpg` } }
  },
  '/Tuiguang/doSavedata/': ({ q, data }) => {
    const u = signedIn(data, q)
    if (!u) return { status: '0', msg: '用户信息有误' }
    if (!templateOf(data, q.tmpid)) return { status: '0', msg: '请选择海报模板' }
    if (!q.picpath) return { status: '0', msg: '海报图片不能为空' }
    // The floor of 607 keeps new ids starting at 608 even after every poster has been deleted.
    const id = 1 + Math.max(607, ...data.posters.map((p) => Number(p.id)))
    const p = poster(data, id, { tmpid: q.tmpid, tgurl: q.tgurl ?? '', tgtitle: q.tgtitle ?? '', hbid: q.hbid ?? '', createdate: dayText(0), cpid: q.cpid, userid: q.userid })
    // `poster` derives a picture address of its own, so the submitted one has to be set
    // afterwards.
    p.picpath = q.picpath
    // Added at the front, since getTgList pages the array as it stands and newest first depends on
    // this order.
    data.posters.unshift(p)
    return { status: '1', msg: '保存成功' }
  },
  '/Tuiguang/getTgList/': ({ q, data }) => {
    if (!signedIn(data, q)) return { status: '0', msg: '用户信息有误' }
    // A missing, zero or unreadable size means 6, a negative one 1. Seven posters at size 6 leave
    // one for page 2.
    const size = Math.max(1, Number(q.pagesize) || 6)
    const pageno = Math.max(1, Number(q.pageno) || 1)
    const mine = data.posters.filter((p) => p.cpid === String(q.cpid) && p.userid === String(q.userid))
    // Copies without the owner's ids; the stored posters keep them, as the filter above needs
    // both.
    const list = mine.slice((pageno - 1) * size, pageno * size).map(({ cpid, userid, ...p }) => p)
    return { status: '1', count: list.length, list }
  },
  '/Tuiguang/deltg/': ({ q, data }) => {
    const i = data.posters.findIndex((p) => p.id === String(q.id ?? '') && p.cpid === String(q.cpid))
    if (i < 0) return { status: '0', msg: '海报不存在' }
    data.posters.splice(i, 1)
    return { status: '1', msg: '删除成功' }
  },
  '/Tuiguang/getTgObj/': ({ q, data }) => {
    const p = data.posters.find((x) => x.id === String(q.id ?? '') && x.cpid === String(q.cpid))
    if (!p) return { status: '0', msg: '海报不存在' }
    const { cpid, userid, ...obj } = p
    return { status: '1', obj }
  },
  '/Tuiguang/getTmpList/': ({ q, data }) => {
    // Converted to a number for the strict comparison below; text that isn't a number becomes NaN,
    // finds no type and is refused.
    const t = Number(q.tmptype)
    if (!TYPES[t]) return { status: '0', msg: '模板类型有误' }
    return { status: '1', list: data.posterTemplates.filter((x) => x.tmptype === t).map(({ id, picpath }) => ({ id, picpath })) }
  },
  '/Tuiguang/getTmpListBytmpid/': ({ q, data }) => {
    const t = templateOf(data, q.tmpid)
    if (!t) return { status: '0', msg: '模板不存在' }
    const list = data.posterTemplates.filter((x) => x.tmptype === t.tmptype)
    // `current` is the zero-based place of the template within its type, 1 for "202". It is sought
    // in `list`, which still holds the stored objects; among the mapped copies indexOf would give
    // -1.
    return { status: '1', list: list.map(({ id, picpath }) => ({ id, picpath })), current: list.indexOf(t) }
  },
}
