// Company controller: the demo company's profile (names, address, service phone, logo, introduction
// and map point; a save changes the name the home tab shows) and its three picture sets:
// qualifications (one of them from the old console, `isold` "1"), honours and the environment.

export function seed(data) {
  Object.assign(data.company, {
    cpshortname: 'Varnolo装饰',
    address: '济南市历下区经十路10001号',
    mobile: '0531-88886666',
    introduction: 'Varnolo示范装饰公司成立于2010年，专注家装与工装设计施工。',
    lat: '36.6512',
    lng: '117.1201',
  })
  const pic = (name) => `${data.baseUrl}/pics/company/m_${name}.jpg`
  /** the picture sets: `pictype` 2 with `typeno` 2 (qualifications) or 3 (honours), `pictype` 3 (environment, `typeno` "") */
  data.companyPictures = [
    { pictype: '2', typeno: '2', picpath: pic('zz1'), isold: '1' },
    { pictype: '2', typeno: '2', picpath: pic('zz2'), isold: '0' },
    { pictype: '2', typeno: '3', picpath: pic('ry1'), isold: '0' },
    { pictype: '3', typeno: '', picpath: pic('hj1'), isold: '0' },
    { pictype: '3', typeno: '', picpath: pic('hj2'), isold: '0' },
  ]
}

const ofCompany = (data, cpid) => String(cpid ?? '') === String(data.company.cpid)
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
    if ((q.introduction ?? '').length > 2000) return { status: 0, msg: '公司简介不能超过2000字' }
    const c = data.company
    for (const k of ['cpname', 'cpshortname', 'address', 'mobile', 'logopath', 'introduction', 'lat', 'lng']) c[k] = q[k] ?? ''
    return { status: 1, msg: '保存成功' }
  },
  '/Company/getZs/': ({ q, data }) => {
    if (!ofCompany(data, q.cpid)) return { status: 0 }
    if (String(q.pictype) === '3') return { status: 1, piclist: { picurllist: orNull(setOf(data, 3, '')) } }
    return { status: 1, piclist: { picurllist: orNull(setOf(data, 2, 2)) }, pic1list: { pic1urllist: orNull(setOf(data, 2, 3)) } }
  },
  '/Company/addZs/': ({ q, data }) => {
    if (!ofCompany(data, q.cpid)) return { status: '0', msg: '公司不存在' }
    const picpath = q.picpath ?? ''
    if (picpath === '') return { status: '0', msg: '图片不能为空' }
    const p = { pictype: String(q.pictype ?? ''), typeno: String(q.typeno ?? ''), picpath, isold: '0' }
    data.companyPictures.push(p)
    return { status: '1', msg: '添加成功', addobj: { picpath: p.picpath, isold: p.isold } }
  },
  '/Company/delZs/': ({ q, data }) => {
    const i = data.companyPictures.findIndex(
      (p) => p.pictype === String(q.pictype ?? '') && p.typeno === String(q.typeno ?? '') && p.picpath === String(q.picpath ?? ''),
    )
    if (!ofCompany(data, q.cpid) || i < 0) return { status: '0', msg: '图片不存在' }
    data.companyPictures.splice(i, 1)
    return { status: '1', msg: '删除成功' }
  },
}
