// Youhui controller: the demo company's coupons (coupon 2 expired) and its seven discount
// activities in the list's order (6 on the first page, 1 on the next): activity 7 pinned, 6 failed
// review, 5 ended, 4 without a cover. The pin turns the state over; a coupon is saved (new ones
// first) only with an amount above zero and a description of at most 20 characters.

const ACTIVITIES = ['元旦家装节', '老房翻新季', '设计费全免', '免费量房', '年终特惠', '新春开工礼', '团购直降']

function activity(data, id, over = {}) {
  return {
    infoid: String(id),
    cpid: data.company.cpid,
    title: `${ACTIVITIES[id - 1] ?? '优惠活动'}，限时优惠`,
    startd: '2026-12-01',
    endd: '2027-02-28',
    picpath: `${data.baseUrl}/pics/youhui/m_youhui${id}.jpg`,
    isover: 0,
    ilevel: 0,
    state: '1',
    nopassmemo: '',
    ...over,
  }
}

export function seed(data) {
  const cpid = data.company.cpid
  // a new coupon's id is never one given before, as a database's counter goes
  data.nextIds = { ...data.nextIds, coupon: 3 }
  /** the company's coupons, newest first */
  data.coupons = [
    { id: '2', cpid, desc: '满五万立减两千', qsrq: '2026-10-01', yxq: '2026-11-30', je: '2000', isover: 1 },
    { id: '1', cpid, desc: '满一万立减三百', qsrq: '2026-12-01', yxq: '2027-03-31', je: '300', isover: 0 },
  ]
  /** the discount activities, newest first (the list's order) */
  data.discounts = [
    activity(data, 7, { ilevel: 1 }),
    activity(data, 6, { state: '4', nopassmemo: '活动时间填写有误，请修改后重新提交' }),
    activity(data, 5, { startd: '2026-06-01', endd: '2026-08-31', isover: 1 }),
    activity(data, 4, { picpath: '' }),
    activity(data, 3),
    activity(data, 2),
    activity(data, 1),
  ]
}

const ofCompany = (list, cpid) => list.filter((r) => r.cpid === String(cpid ?? ''))
const row = ({ cpid, ...r }) => r
const POSITIVE = /^(\d*[1-9]\d*|\d*[1-9]\d*\.\d+|\d+\.\d*[1-9]\d*)$/

export const routes = {
  // ── coupons ──
  '/Youhui/djqlist/': ({ q, data }) => {
    const list = ofCompany(data.coupons, q.cpid).map(row)
    // a company without coupons is answered no list at all
    return { status: 1, djqlist: list.length ? list : null }
  },
  '/Youhui/getDjq/': ({ q, data }) => {
    const c = data.coupons.find((r) => r.id === String(q.djqid ?? ''))
    if (!c) return { status: 0, msg: '优惠券不存在' }
    return { status: 1, djqobj: { qsrq: c.qsrq, yxq: c.yxq, desc: c.desc, je: c.je } }
  },
  '/Youhui/doSavedata/': ({ q, data }) => {
    const je = q.je ?? ''
    const desc = q.desc ?? ''
    if (!POSITIVE.test(je)) return { status: 0, msg: '优惠金额必须大于0' }
    if (desc === '' || desc.length > 20) return { status: 0, msg: '优惠描述须为1到20个字' }
    const fields = { qsrq: q.qsrq ?? '', yxq: q.yxq ?? '', je, desc, isover: 0 }
    const id = String(q.id ?? '0')
    if (id === '0' || id === '') {
      const next = data.nextIds.coupon++
      data.coupons.unshift({ id: String(next), cpid: String(q.cpid ?? ''), ...fields })
      return { status: 1, msg: '添加成功' }
    }
    const c = data.coupons.find((r) => r.id === id && r.cpid === String(q.cpid ?? ''))
    if (!c) return { status: 0, msg: '优惠券不存在' }
    Object.assign(c, fields)
    return { status: 1, msg: '修改成功' }
  },
  '/Youhui/deletedjq/': ({ q, data }) => {
    const i = data.coupons.findIndex((r) => r.id === String(q.djqid ?? ''))
    if (i < 0) return { status: 0, msg: '优惠券不存在' }
    data.coupons.splice(i, 1)
    return { status: 1 }
  },

  // ── discount activities ──
  '/Youhui/index/': ({ q, data }) => {
    const size = Number(q.pagesize) || 6
    const list = ofCompany(data.discounts, q.cpid).slice(0, size).map(row)
    return { status: 1, count: list.length, list }
  },
  '/Youhui/getMoreyouhui/': ({ q, data }) => {
    const size = Number(q.pagesize) || 6
    const n = Number(q.pageno) || 0
    const list = ofCompany(data.discounts, q.cpid).slice(n * size, (n + 1) * size).map(row)
    return { status: 1, count: list.length, MoreList: list.length ? list : null }
  },
  '/Youhui/topyouhui/': ({ q, data }) => {
    const a = data.discounts.find((r) => r.infoid === String(q.sid ?? ''))
    if (!a) return { status: 0, msg: '活动不存在' }
    // the server turns the state sent over
    a.ilevel = String(q.ilevel) === '1' ? 0 : 1
    return { status: 1 }
  },
  '/Youhui/deleteyouhui/': ({ q, data }) => {
    const i = data.discounts.findIndex((r) => r.infoid === String(q.sid ?? ''))
    if (i < 0) return { status: 0, msg: '活动不存在' }
    data.discounts.splice(i, 1)
    return { status: 1 }
  },
}
