// Baojia controller: the demo company's quote settings (two lists of included costs, four main
// materials, material 3 saved with its brand) and its quote grades with three offered covers. The
// settings' save takes prices above zero only.

/** the costs a package price may include */
const COSTS = [
  { id: '1', typename: '设计费' },
  { id: '2', typename: '人工费' },
  { id: '3', typename: '辅材费' },
  { id: '4', typename: '主材费' },
  { id: '5', typename: '管理费' },
]

/** the main materials */
const MATERIALS = [
  { id: '3', typename: '瓷砖' },
  { id: '7', typename: '地板' },
  { id: '9', typename: '橱柜' },
  { id: '11', typename: '卫浴' },
]

const POSITIVE = /^(\d*[1-9]\d*|\d*[1-9]\d*\.\d+|\d+\.\d*[1-9]\d*)$/

export function seed(data) {
  /** the company's quote settings; null while it has none */
  data.quoteSettings = { id: '1', bbbj: '899', bbfy: '1,2', qbbj: '1299', qbfy: '1,2,3,4', zcinfo: '3:马可波罗' }
  const cover = (n) => `${data.baseUrl}/pelix/default/baojia/bj_banner${n}.jpg`
  data.quoteGrades = { baojia1: '600', baojia2: '900', baojia3: '1500', bjbanner: cover(2), covers: [cover(1), cover(2), cover(3)] }
}

const ofCompany = (data, cpid) => String(cpid ?? '') === String(data.company.cpid)
const ids = (text) => String(text ?? '').split(',').filter((t) => t !== '')
const costList = (ticked) => COSTS.map((c) => ({ ...c, checked: ticked.includes(c.id) }))

/** "id:brand" pairs: the brand of each material saved */
function brands(zcinfo) {
  const m = new Map()
  for (const pair of ids(zcinfo)) {
    const at = pair.indexOf(':')
    if (at > 0) m.set(pair.slice(0, at), pair.slice(at + 1))
  }
  return m
}

export const routes = {
  '/Baojia/getinfo/': ({ q, data }) => {
    const s = ofCompany(data, q.cpid) ? data.quoteSettings : null
    return { status: 1, bjObj: s ? { ...s } : null, bbfylist: costList(ids(s?.bbfy)), qbfylist: costList(ids(s?.qbfy)) }
  },
  '/Baojia/savebjset/': ({ q, data }) => {
    if (!ofCompany(data, q.cpid)) return { status: '0', info: '公司不存在' }
    if (!POSITIVE.test(q.bbbj ?? '') || !POSITIVE.test(q.qbbj ?? '')) return { status: '0', info: '价格必须是大于0的数字' }
    data.quoteSettings = {
      id: data.quoteSettings?.id ?? '1',
      bbbj: q.bbbj,
      bbfy: q.bbfy ?? '',
      qbbj: q.qbbj,
      qbfy: q.qbfy ?? '',
      zcinfo: q.zcinfo ?? '',
    }
    return { status: '1', info: '保存成功' }
  },
  '/Baojia/getZcinfo/': ({ q, data }) => {
    const s = data.quoteSettings
    const saved = s && String(q.bjid ?? '') === String(s.id) ? brands(s.zcinfo) : new Map()
    return { status: 1, zclist: MATERIALS.map((m) => ({ ...m, checked: saved.has(m.id), pp: saved.get(m.id) ?? '' })) }
  },
  '/Baojia/getBaojiaBanner': ({ q, data }) => {
    if (!ofCompany(data, q.cpid)) return { status: 0 }
    const g = data.quoteGrades
    return { status: 1, bannerlist: g.covers.map((burl) => ({ burl })), baojia1: g.baojia1, baojia2: g.baojia2, baojia3: g.baojia3, bjbanner: g.bjbanner }
  },
  '/Baojia/doSavedata/': ({ q, data }) => {
    if (!ofCompany(data, q.cpid)) return { status: 0, msg: '公司不存在' }
    Object.assign(data.quoteGrades, {
      bjbanner: q.bjbanner ?? '',
      baojia1: q.baojia1 ?? '',
      baojia2: q.baojia2 ?? '',
      baojia3: q.baojia3 ?? '',
    })
    return { status: 1, msg: '保存成功' }
  },
}
