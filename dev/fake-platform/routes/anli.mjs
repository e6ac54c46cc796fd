// Anli controller: the demo company's seven cases (all three kinds; case 5 is the one the
// micro-site's home links to, case 6 failed review, case 7 is pinned), the list in pages of six,
// the pin, the delete, the case form's lists (the site form's code lists, two designers, the
// panorama links the micro-site supports) with the record and its save, and the albums of the
// home-decoration and commercial cases with the spaces of list 31.
import { findUser } from '../accounts.mjs'
import { BASE_TYPES, districtOf } from './gongdi.mjs'

const KINDS = { 1: '家装', 2: '工装', 3: '3D全景' }

/** the spaces of an album (list 31) */
const SPACES = [
  { label: '客厅', value: '3101' },
  { label: '餐厅', value: '3102' },
  { label: '卧室', value: '3103' },
  { label: '厨房', value: '3104' },
  { label: '卫生间', value: '3105' },
]
const spaceName = (code) => SPACES.find((s) => s.value === String(code))?.label ?? ''

/** the company's designers, as the form's picker lists them */
const DESIGNERS = [
  { label: '李设计', value: '10002' },
  { label: '赵设计', value: '10005' },
]

const VR_SUPPORTED = ['720yun.com', 'kujiale.com']
const VR_HELP = '目前支持720云（720yun.com）和酷家乐（kujiale.com）的全景链接，请复制全景作品的分享链接粘贴到这里。'

/** a demo case: the record's fields, with the company's id */
function caseOf(data, id, over = {}) {
  const n = Number(id)
  return {
    ctid: String(id),
    cpid: data.company.cpid,
    cttype: '1',
    cttitle: `示范案例${id}`,
    fm_filepath: `${data.baseUrl}/pics/anli/`,
    fm_mfilename: `m_anli${id}.jpg`,
    state: '1',
    nopassmemo: '',
    buildingid: String(900 + n),
    buildingname: `示范小区${id}`,
    address: `济南市历下区案例路${id}号`,
    placey: (36.66 + n / 1000).toFixed(4),
    placex: (117.13 + n / 1000).toFixed(4),
    areaid: '370102',
    areaname: '历下区',
    shi: 3,
    ting: 2,
    wei: 1,
    harea: String(90 + n * 10),
    htype: '1901',
    htypes: '普通住宅',
    zxtype: '全包',
    hprice: '2006',
    hprices: '8~10万',
    sjsid: '10002',
    sjs: '李设计',
    ctfg: '1301',
    ctfgs: '现代简约',
    describee: `示范案例${id}的设计说明。`,
    vrlink: '',
    istop: 0,
    ...over,
  }
}

export function seed(data) {
  /** the company's cases, newest first (the list's order) */
  data.cases = [
    caseOf(data, 7, { cttitle: '鲁能领秀城 现代三居', istop: 1 }),
    caseOf(data, 6, { cttitle: '万科城 北欧两居', state: '4', nopassmemo: '封面图片不清晰，请更换后重新提交' }),
    caseOf(data, 5, { cttitle: '中海国际社区 新中式大宅', ctfg: '1302', ctfgs: '新中式', istop: 1 }),
    caseOf(data, 4, {
      cttype: '2',
      cttitle: '泉城广场 餐厅工装',
      htype: '1904',
      htypes: '复式',
      shi: 0,
      ting: 0,
      wei: 2,
      fm_filepath: '',
      fm_mfilename: '',
    }),
    caseOf(data, 3, { cttype: '3', cttitle: '绿地泉景 全景样板间', vrlink: 'https://720yun.com/t/demo3', describee: '' }),
    caseOf(data, 2, { ctfg: '1303', ctfgs: '北欧' }),
    caseOf(data, 1, { ctfg: '1304', ctfgs: '轻奢' }),
  ]
  /** the cases' albums; `pictures` the medium copies in order */
  const pic = (name) => `${data.baseUrl}/pics/anli/m_${name}.jpg`
  data.caseAlbums = [
    { groupid: '51', ctid: '5', space: '3101', describe: '客厅采用大面积留白，搭配实木家具。', pictures: [pic('5_1'), pic('5_2'), pic('5_3')] },
    { groupid: '52', ctid: '5', space: '3103', describe: '主卧以暖色为主。', pictures: [pic('5_4'), pic('5_5')] },
    { groupid: '41', ctid: '4', space: '', describe: '用餐区的灯光设计。', pictures: [pic('4_1')] },
  ]
}

/** a case as the list rows answer it */
const row = (c) => ({ ...c })

const byCompany = (data, cpid) => data.cases.filter((c) => c.cpid === String(cpid))
const caseById = (data, ctid) => data.cases.find((c) => c.ctid === String(ctid ?? ''))

function album(a) {
  return {
    groupid: a.groupid,
    ctid: a.ctid,
    typename: spaceName(a.space),
    describe: a.describe,
    piclist: a.pictures.map((picpath) => ({ picpath })),
    imglist: a.pictures.join(','),
  }
}

export const routes = {
  // ── the list ──
  '/Anli/index/': ({ q, data }) => {
    const size = Number(q.pagesize) || 6
    const list = byCompany(data, q.cpid).slice(0, size).map(row)
    return { status: 1, count: list.length, list }
  },
  '/Anli/getMoreanli/': ({ q, data }) => {
    const size = Number(q.pagesize) || 6
    const n = Number(q.pageno) || 0
    const list = byCompany(data, q.cpid).slice(n * size, (n + 1) * size).map(row)
    // past the last case the server answers no list at all
    return { status: 1, count: list.length, MoreList: list.length ? list : null }
  },
  '/Anli/anlitop/': ({ q, data }) => {
    const c = caseById(data, q.ctid)
    if (!c || c.cpid !== String(q.cpid)) return { status: 0, msg: '案例不存在' }
    c.istop = String(q.istop) === '1' ? 0 : 1
    return { status: 1 }
  },
  '/Anli/delAnli/': ({ q, data }) => {
    const i = data.cases.findIndex((c) => c.ctid === String(q.ctid ?? ''))
    if (i < 0) return { status: 0, msg: '案例不存在' }
    const [gone] = data.cases.splice(i, 1)
    data.caseAlbums = data.caseAlbums.filter((a) => a.ctid !== gone.ctid)
    return { status: 1 }
  },
  '/Anli/getObj/': ({ q, data }) => {
    const c = caseById(data, q.ctid)
    return c && c.cpid === String(q.cpid) ? { status: 1, obj: row(c) } : { status: 0, msg: '案例不存在' }
  },

  // the case of its share card, with the case's designer as the person
  '/Anli/getAnlicard/': ({ q, data }) => {
    const c = caseById(data, q.ctid)
    if (!c || c.cpid !== String(q.cpid)) return { status: '0', msg: '案例不存在' }
    const fmpath = c.fm_filepath ? c.fm_filepath + c.fm_mfilename : ''
    const d = findUser(data, c.sjsid)
    return { status: '1', obj: { ...c, fmpath, uname: d?.uname || c.sjs, job: d?.job ?? '设计师', picpath: d?.picpath ?? '' } }
  },

  // ── the form ──
  '/Anli/getbasetype/': () => ({ ...BASE_TYPES, sjslist: DESIGNERS, vrsupstr: VR_HELP, supvrlinkArr: VR_SUPPORTED }),
  '/Anli/getAnliObj/': ({ q, data }) => {
    const c = caseById(data, q.ctid)
    return c && c.cpid === String(q.cpid) ? { status: '1', obj: { ...c } } : { status: '0', msg: '案例不存在' }
  },
  '/Anli/getzone/': ({ q }) => {
    const d = districtOf(q.lng ?? '', q.lat ?? '')
    return d ? { status: 1, zone: d[0], zonetxt: d[1] } : { status: 0 }
  },
  '/Anli/doSave/': ({ q, data }) => {
    if ((q.cttitle ?? '') === '') return { status: '0', msg: '请填写案例名称' }
    if (!KINDS[q.cttype]) return { status: '0', msg: '案例类型有误' }
    const fields = {
      cttype: q.cttype,
      cttitle: q.cttitle,
      buildingid: q.buildingid ?? '0',
      buildingname: q.buildingname ?? '',
      address: q.address ?? '',
      placey: q.lat ?? '',
      placex: q.lng ?? '',
      areaid: q.zone ?? '',
      areaname: q.zonetxt ?? '',
      shi: Number(q.shi) || 0,
      ting: Number(q.ting) || 0,
      wei: Number(q.wei) || 0,
      harea: q.harea ?? '',
      htype: q.htype ?? '',
      htypes: q.htypes ?? '',
      zxtype: q.zxtype ?? '',
      hprice: q.hprice ?? '',
      hprices: q.hprices ?? '',
      sjsid: q.sjsid ?? '',
      sjs: q.sjs ?? '',
      ctfg: q.ctfg ?? '',
      ctfgs: q.ctfgs ?? '',
      describee: q.describee ?? '',
      vrlink: q.vrlink ?? '',
      istop: String(q.istop) === '1' ? 1 : 0,
    }
    // the cover is kept as a folder and its medium copy's name
    const picpath = q.picpath ?? ''
    const cut = picpath.lastIndexOf('/') + 1
    const cover = picpath === '' ? { fm_filepath: '', fm_mfilename: '' } : { fm_filepath: picpath.slice(0, cut), fm_mfilename: picpath.slice(cut) }
    if (String(q.ctid ?? '0') === '0') {
      const id = String(Math.max(0, ...data.cases.map((c) => Number(c.ctid))) + 1)
      data.cases.unshift({ ...caseOf(data, id), ...fields, ...cover, ctid: id, state: '1', nopassmemo: '' })
      return { status: '1', ctid: id }
    }
    const c = caseById(data, q.ctid)
    if (!c || c.cpid !== String(q.cpid)) return { status: '0', msg: '案例不存在' }
    Object.assign(c, fields, cover)
    return { status: '1', ctid: c.ctid }
  },

  // ── albums ──
  '/Anli/getCases/': ({ q, data }) => {
    const c = caseById(data, q.ctid)
    if (!c || c.cpid !== String(q.cpid)) return { status: '0', msg: '案例不存在' }
    return { status: '1', list: data.caseAlbums.filter((a) => a.ctid === c.ctid).map(album) }
  },
  '/Anli/delPic/': ({ q, data }) => {
    const i = data.caseAlbums.findIndex((a) => a.groupid === String(q.groupid ?? '') && a.ctid === String(q.ctid ?? ''))
    if (i < 0) return { status: '0', msg: '图册不存在' }
    data.caseAlbums.splice(i, 1)
    return { status: '1', msg: '删除成功' }
  },
  '/Anli/getSpacelist/': () => ({ status: 1, list31: SPACES }),
  '/Anli/getTucelist/': ({ q, data }) => {
    const a = data.caseAlbums.find((x) => x.groupid === String(q.groupid ?? '') && x.ctid === String(q.ctid ?? ''))
    if (!a) return { imglist: [] }
    return { imglist: [...a.pictures], obj: { space: a.space, typename: spaceName(a.space), describe: a.describe } }
  },
  '/Anli/doSavetuce/': ({ q, data }) => {
    const c = caseById(data, q.ctid)
    if (!c || c.cpid !== String(q.cpid)) return { status: '0', msg: '案例不存在' }
    const pictures = (q.imageslist ?? '').split(',').filter((p) => p !== '')
    if (pictures.length === 0) return { status: '0', msg: '请上传图片' }
    const fields = { space: q.space ?? '', describe: q.describe ?? '', pictures }
    if (String(q.groupid ?? '0') === '0') {
      const groupid = String(Math.max(0, ...data.caseAlbums.map((a) => Number(a.groupid))) + 1)
      data.caseAlbums.push({ groupid, ctid: c.ctid, ...fields })
      return { status: '1' }
    }
    const a = data.caseAlbums.find((x) => x.groupid === String(q.groupid) && x.ctid === c.ctid)
    if (!a) return { status: '0', msg: '图册不存在' }
    Object.assign(a, fields)
    return { status: '1' }
  },
}
