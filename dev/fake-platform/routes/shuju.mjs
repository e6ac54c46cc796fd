// Shuju controller: the statistics tab's figures (the administrator's own figures hold a 0, a "0",
// a missing one and 3 visitors today; all staff's are larger), the content figures (0 and 5 among
// them) with a ranking of an article, a site and a case, and the views chart of the ten days up to
// 31 December, one value above 100. No answer carries a status.
import { findUser } from '../accounts.mjs'

const MY = {
  '10001': { a1: 0, a2: '0', a3: 14, b1: 2, b3: 25, c1: 3, c2: '5', c3: 23, d1: '7', d2: 0, d3: 120 },
}
const NONE = { a1: 0, a2: 0, a3: 0, b1: 0, b2: 0, b3: 0, c1: 0, c2: 0, c3: 0, d1: 0, d2: 0, d3: 0 }

export function seed(data) {
  data.figures = {
    my: structuredClone(MY),
    all: { a1: 4, a2: '3', a3: 14, b1: 6, b2: 2, b3: 25, c1: 8, c2: 11, c3: 23, d1: 21, d2: '30', d3: 356 },
  }
  data.contentFigures = { a1: 0, a2: 12, b1: 5, b2: 48, c1: '0', c2: 9, d1: 2, d2: 31 }
  data.ranking = [
    { refname: '小户型收纳的十个办法', lx: 1, sccount: 18 },
    { refname: '阳光花园3号楼', lx: 2, sccount: 11 },
    { refname: '翡翠城现代简约', lx: 3, sccount: 7 },
  ]
  const days = Array.from({ length: 10 }, (_, i) => `12-${String(22 + i).padStart(2, '0')}`)
  data.viewChart = {
    categories: days,
    series: [
      { name: '浏览量', data: [35, 42, 28, 56, 61, 48, 120, 74, 66, 39] },
      { name: '访客数', data: [12, 18, 9, 22, 25, 19, 40, 27, 24, 15] },
    ],
  }
}

export const routes = {
  '/Shuju/getData': ({ q, data }) => {
    if (!findUser(data, q.userid)) return {}
    if (q.datatype === 'all') return data.figures.all
    return data.figures.my[String(q.userid)] ?? NONE
  },
  '/Shuju/getContentData': ({ data }) => ({ ...data.contentFigures, pmlist: data.ranking }),
  '/Shuju/getChatDataForUchart': ({ data }) => ({ data: { LineA: data.viewChart } }),
}
