// Company controller: the demo company's profile (names, address, service phone, logo, introduction
// and map point; a save changes the name the home tab shows) and its three picture sets:
// qualifications (one of them from the old console, `isold` "1"), honours and the environment;
// the micro-site's two carousels (two banners each, the computer's linking to pages) with the pages
// a banner may link to.

export function seed(data) {
  // Adds to an existing company object, which must already be there; cpid, cpname and logopath are
  // not set here.
  Object.assign(data.company, {
    cpshortname: 'Varnolo装饰',
    address: '济南市历下区经十路10001号',
    mobile: '0531-88886666',
    introduction: 'Varnolo示范装饰公司成立于2010年，专注家装与工装设计施工。',
    lat: '36.6512',
    lng: '117.1201',
  })
  // Both picture helpers use data.baseUrl, which has to be set before seeding.
  const pic = (name) => `${data.baseUrl}/pics/company/m_${name}.jpg`
  /** the picture sets: `pictype` 2 with `typeno` 2 (qualifications) or 3 (honours), `pictype` 3 (environment, `typeno` "") */
  data.companyPictures = [
    { pictype: '2', typeno: '2', picpath: pic('zz1'), isold: '1' },
    { pictype: '2', typeno: '2', picpath: pic('zz2'), isold: '0' },
    { pictype: '2', typeno: '3', picpath: pic('ry1'), isold: '0' },
    { pictype: '3', typeno: '', picpath: pic('hj1'), isold: '0' },
    { pictype: '3', typeno: '', picpath: pic('hj2'), isold: '0' },
  ]
  const banner = (name) => `${data.baseUrl}/pics/banner/m_${name}.jpg`
  // a new banner's id is never one given before
  data.nextIds = { ...data.nextIds, banner: 5 }
  /** the carousels' banners: `ispc` 1 the computer's, `ismobile` 1 the phone's */
  data.banners = [
    { id: '1', ispc: 1, ismobile: 0, picpath: banner('pc1'), orderno: '1', state: '1', linkurl: '/anli', linkurlname: '装修案例' },
    { id: '2', ispc: 1, ismobile: 0, picpath: banner('pc2'), orderno: '2', state: '1', linkurl: '/youhui', linkurlname: '优惠活动' },
    { id: '3', ispc: 0, ismobile: 1, picpath: banner('m1'), orderno: '1', state: '1', linkurl: '', linkurlname: '' },
    { id: '4', ispc: 0, ismobile: 1, picpath: banner('m2'), orderno: '2', state: '0', linkurl: '/gongdi', linkurlname: '在建工地' },
  ]
}

/** the micro-site pages a banner may link to */
const LINK_PAGES = [
  { label: '公司简介', value: '/about' },
  { label: '装修案例', value: '/anli' },
  { label: '在建工地', value: '/gongdi' },
  { label: '优惠活动', value: '/youhui' },
  { label: '装修知识', value: '/zhishi' },
]
/**
 * Whole numbers without a sign; "-1", "1.5" and empty text do not pass.
 */
const DIGITS = /^\d+$/
/**
 * Only "2" means the phone's carousel, and any other datatype, even none, the computer's. A banner
 * with both flags set appears in both.
 */
const inCarousel = (b, datatype) => (String(datatype) === '2' ? String(b.ismobile) === '1' : String(b.ispc) === '1')

const ofCompany = (data, cpid) => String(cpid ?? '') === String(data.company.cpid)
/**
 * Compares with the stored text strictly, hence the String calls: 2 and "2" ask for the same set.
 * The rows are new objects, without the set's own keys.
 */
const setOf = (data, pictype, typeno) =>
  data.companyPictures.filter((p) => p.pictype === String(pictype) && p.typeno === String(typeno ?? '')).map(({ picpath, isold }) => ({ picpath, isold }))
/** an empty set is answered as null, as the server does */
const orNull = (list) => (list.length ? list : null)

export const routes = {
  '/Company/getCpInfo/': ({ q, data }) => {
    if (!ofCompany(data, q.cpid)) return { status: 0, msg: '公司不存在' }
    const c = data.company
    return {
      status: 1,
      cpObj: {
        cpname: c.cpname,
        cpshortname: c.cpshortname,
        address: c.address,
        mobile: c.mobile,
        logopath: c.logopath,
        introduction: c.introduction,
        lat: c.lat,
        lng: c.lng,
      },
    }
  },
  '/Company/doSavedata/': ({ q, data }) => {
    if (!ofCompany(data, q.cpid)) return { status: 0, msg: '公司不存在' }
    // Exactly 2000 characters are still accepted.
    if ((q.introduction ?? '').length > 2000) return { status: 0, msg: '公司简介不能超过2000字' }
    const c = data.company
    // All eight fields are written each time, so a field that is not sent is emptied and a caller
    // must send the whole profile. The lead home and the winner of a new report read cpname from
    // this same object.
    for (const k of ['cpname', 'cpshortname', 'address', 'mobile', 'logopath', 'introduction', 'lat', 'lng']) c[k] = q[k] ?? ''
    return { status: 1, msg: '保存成功' }
  },
  '/Company/getZs/': ({ q, data }) => {
    if (!ofCompany(data, q.cpid)) return { status: 0 }
    // The environment is a single list; any other pictype gets the qualifications and the honours
    // as two lists under different names.
    if (String(q.pictype) === '3') return { status: 1, piclist: { picurllist: orNull(setOf(data, 3, '')) } }
    return { status: 1, piclist: { picurllist: orNull(setOf(data, 2, 2)) }, pic1list: { pic1urllist: orNull(setOf(data, 2, 3)) } }
  },
  '/Company/addZs/': ({ q, data }) => {
    if (!ofCompany(data, q.cpid)) return { status: '0', msg: '公司不存在' }
    const picpath = q.picpath ?? ''
    if (picpath === '') return { status: '0', msg: '图片不能为空' }
    // Type numbers are stored as text because setOf and delZs compare them as text. A new picture
    // is never marked as old.
    const p = { pictype: String(q.pictype ?? ''), typeno: String(q.typeno ?? ''), picpath, isold: '0' }
    data.companyPictures.push(p)
    return { status: '1', msg: '添加成功', addobj: { picpath: p.picpath, isold: p.isold } }
  },
  '/Company/delZs/': ({ q, data }) => {
    // Pictures have no id, so set and address together identify one. If the same address was added
    // twice to a set, only the first is removed.
    const i = data.companyPictures.findIndex(
      (p) => p.pictype === String(q.pictype ?? '') && p.typeno === String(q.typeno ?? '') && p.picpath === String(q.picpath ?? ''),
    )
    if (!ofCompany(data, q.cpid) || i < 0) return { status: '0', msg: '图片不存在' }
    data.companyPictures.splice(i, 1)
    return { status: '1', msg: '删除成功' }
  },

  // ── the carousels ──
  '/Company/getLxlist/': ({ q, data }) => {
    if (!ofCompany(data, q.cpid)) return { status: 0 }
    // filter makes a new array, so the sort leaves data.banners in its order. Sorting by number
    // puts "10" after "2", which text order would not, and equal numbers keep the order in which
    // they were added.
    const list = data.banners
      .filter((b) => inCarousel(b, q.datatype))
      .sort((a, b) => Number(a.orderno) - Number(b.orderno))
      .map(({ id, picpath, orderno }) => ({ id, picpath, orderno }))
    // an empty carousel is answered no list at all
    return { status: 1, lxlist: list.length ? list : null }
  },
  '/Company/delLx/': ({ q, data }) => {
    const i = data.banners.findIndex((b) => b.id === String(q.id ?? ''))
    if (!ofCompany(data, q.cpid) || i < 0) return { status: '0', msg: '轮播图不存在' }
    data.banners.splice(i, 1)
    return { status: '1', msg: '删除成功' }
  },
  '/Company/getLxObj/': ({ q, data }) => {
    const b = data.banners.find((x) => x.id === String(q.id ?? ''))
    if (!ofCompany(data, q.cpid) || !b) return { status: '0', msg: '轮播图不存在' }
    // The caller already knows the id, so only the other fields are sent.
    const { id, ...obj } = b
    return { status: '1', obj }
  },
  '/Company/getLinklist/': ({ q, data }) => (ofCompany(data, q.cpid) ? { status: 1, linklist: LINK_PAGES } : { status: 0 }),
  '/Company/doSaveLx/': ({ q, data }) => {
    if (!ofCompany(data, q.cpid)) return { status: '0', msg: '公司不存在' }
    if ((q.picpath ?? '') === '') return { status: '0', msg: '请上传图片' }
    const orderno = q.orderno ?? ''
    // An empty order is allowed and stored as "0" below, which puts the banner ahead of those
    // numbered from 1.
    if (orderno !== '' && !DIGITS.test(orderno)) return { status: '0', msg: '排序必须是数字' }
    const linkurl = q.linkurl ?? ''
    // Shared by adding and editing, so an edit replaces all of these: a missing state becomes "1"
    // and a missing link is emptied. The link's name is looked up, not taken from the request:
    // /anli gives 装修案例, and an address outside the list gives an empty name.
    const fields = {
      ispc: String(q.ispc) === '1' ? 1 : 0,
      ismobile: String(q.ismobile) === '1' ? 1 : 0,
      picpath: q.picpath,
      orderno: orderno === '' ? '0' : orderno,
      state: q.state ?? '1',
      linkurl,
      linkurlname: LINK_PAGES.find((l) => l.value === linkurl)?.label ?? '',
    }
    const id = String(q.id ?? '0')
    // A missing id was turned into "0" above, so missing, "0" and empty all mean a new banner.
    if (id === '0' || id === '') {
      // Taken from a counter because the number of banners falls on deletion; the first new one is
      // 5.
      const next = data.nextIds.banner++
      // Stored as text, since the lookups compare ids as text.
      data.banners.push({ id: String(next), ...fields })
      return { status: '1', msg: '保存成功' }
    }
    const b = data.banners.find((x) => x.id === id)
    if (!b) return { status: '0', msg: '轮播图不存在' }
    // fields holds no id, so the banner keeps its own.
    Object.assign(b, fields)
    return { status: '1', msg: '保存成功' }
  },
}
