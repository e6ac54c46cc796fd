// Info controller: the demo company's twelve micro-site articles in the list's order (10 on the
// first page, 2 on the next): article 12 pinned, 11 failed review, 10 without a cover, 9 with
// `istop` "" (as the old console saved it); the pin sets the state sent, the delete removes one.

const TITLES = [
  '装修前必看的十个问题',
  '小户型收纳的六个妙招',
  '如何挑选合适的瓷砖',
  '新中式风格的软装搭配',
  '厨房装修的动线设计',
  '卫生间防水怎么做才放心',
  '木地板与瓷砖怎么选',
  '全包和半包的区别',
  '儿童房装修注意事项',
  '装修预算怎么做',
  '老房翻新的五个步骤',
  '冬季施工要注意什么',
]

function article(data, aid, over = {}) {
  return {
    aid: String(aid),
    cpid: data.company.cpid,
    title: TITLES[aid - 1] ?? `装修知识${aid}`,
    briefintro: `${TITLES[aid - 1] ?? '装修知识'}，Varnolo示范装饰公司为您整理。`,
    picpath: `${data.baseUrl}/pics/zhishi/m_zhishi${aid}.jpg`,
    modifytime: `2026-12-${String(aid + 10).padStart(2, '0')} 10:30`,
    istop: 0,
    atstate: '1',
    nopassmemo: '',
    ...over,
  }
}

export function seed(data) {
  /** the company's articles, newest first (the list's order) */
  data.articles = Array.from({ length: 12 }, (_, k) => 12 - k).map((aid) => {
    if (aid === 12) return article(data, aid, { istop: 1 })
    if (aid === 11) return article(data, aid, { atstate: '4', nopassmemo: '文章内容与装修无关，请修改后重新提交' })
    if (aid === 10) return article(data, aid, { picpath: '' })
    if (aid === 9) return article(data, aid, { istop: '' })
    return article(data, aid)
  })
}

const ofCompany = (data, cpid) => data.articles.filter((a) => a.cpid === String(cpid ?? ''))
const byId = (data, aid) => data.articles.find((a) => a.aid === String(aid ?? ''))
const row = ({ cpid, ...a }) => a

export const routes = {
  '/Info/infolist/': ({ q, data }) => {
    const size = Number(q.pagesize) || 10
    const list = ofCompany(data, q.cpid).slice(0, size).map(row)
    return { status: 1, count: list.length, list }
  },
  '/Info/getMoreinfo/': ({ q, data }) => {
    const size = Number(q.pagesize) || 10
    const n = Number(q.pageno) || 0
    const list = ofCompany(data, q.cpid).slice(n * size, (n + 1) * size).map(row)
    // past the last article the server answers no list at all
    return { status: 1, count: list.length, MoreList: list.length ? list : null }
  },
  '/Info/infotop/': ({ q, data }) => {
    const a = byId(data, q.aid)
    if (!a) return { status: 0, msg: '文章不存在' }
    a.istop = String(q.istop) === '1' ? 1 : 0
    return { status: 1 }
  },
  '/Info/deleteinfo/': ({ q, data }) => {
    const i = data.articles.findIndex((a) => a.aid === String(q.aid ?? ''))
    if (i < 0) return { status: 0, msg: '文章不存在' }
    data.articles.splice(i, 1)
    return { status: 1 }
  },
}
