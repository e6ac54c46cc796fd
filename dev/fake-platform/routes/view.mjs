// View controller: the browsing records. 23 visitors and 23 single views (pages of 10, 10 and 3),
// every fifth without an avatar and every seventh without a location; the browsing details count
// all views; one visitor's log of 13 views. The scope and the period select nothing here.

const PAGE = 10
const N = 23

/**
 * Page numbers start at 1, and a missing, non-numeric or lower one reads as 1. `count` is the rows
 * on this page, not the total: page 3 of 23 rows is slice(20, 30), so 3. Past the end the list is
 * empty, still with status 1.
 */
const pageOf = (rows, q) => {
  const size = Number(q.pagesize) || PAGE
  const no = Math.max(1, Number(q.pageno) || 1)
  const list = rows.slice((no - 1) * size, no * size)
  return { status: 1, count: list.length, list }
}

export function seed(data) {
  const avatar = (k) => (k % 5 === 0 ? '' : `${data.baseUrl}/pics/avatar/v${60 + k}.png`)
  const places = ['济南', '青岛', '淄博', '烟台', '潍坊', '泰安']
  const sources = ['微官网', '工地直播', '案例分享', '朋友圈']
  // Values derive from k alone, so each seeding gives the same records; `viewcount` runs from 1 to
  // 6.
  data.viewVisitors = Array.from({ length: N }, (_, i) => {
    const k = i + 1
    return {
      headurl: avatar(k),
      nickname: `浏览者${k}`,
      location: k % 7 === 0 ? '' : places[i % places.length],
      lystr: sources[i % sources.length],
      viewcount: 1 + (k % 6),
      viewtitle: `阳光花园${k}号楼`,
      vtime: `12-31 ${String(8 + (k % 12)).padStart(2, '0')}:${String(k).padStart(2, '0')}`,
    }
  })
  // Nine nicknames recur over the 23 rows, and 60 - k keeps the minutes within 37 to 59.
  data.viewLogs = Array.from({ length: N }, (_, i) => {
    const k = i + 1
    return {
      headurl: avatar(k),
      nickname: `浏览者${1 + (i % 9)}`,
      viewtitle: k % 2 ? '公司首页' : `翡翠城案例${k}`,
      vtime: `12-31 ${String(20 - (k % 12)).padStart(2, '0')}:${String(60 - k).padStart(2, '0')}`,
      lystr: sources[i % sources.length],
    }
  })
  // One view a day, newest first, from 12-31 down to 12-19.
  data.visitorLog = {
    obj: { nickname: '浏览者1', headurl: '', location: '济南' },
    list: Array.from({ length: 13 }, (_, i) => ({
      headurl: '',
      nickname: '浏览者1',
      viewtitle: i % 2 ? '公司首页' : `工地直播${i + 1}`,
      vtime: `12-${String(31 - i).padStart(2, '0')} 10:00`,
      lystr: '朋友圈',
    })),
  }
}

export const routes = {
  '/View/getViewListData/': ({ q, data }) => pageOf(data.viewVisitors, q),
  '/View/getViewlogListData/': ({ q, data }) => pageOf(data.viewLogs, q),
  '/View/getViewList/': ({ q, data }) => {
    const page = pageOf(data.viewVisitors, q)
    // Later pages go without the total; a missing `pageno` counts as the first page.
    if (Number(q.pageno) > 1) return page
    // Summed over all visitors, not the page: 83 with the seeded rows.
    return { ...page, sumcount: data.viewVisitors.reduce((n, v) => n + v.viewcount, 0) }
  },
  '/View/getViewlogList/': ({ q, data }) => {
    const page = pageOf(data.visitorLog.list, q)
    // The visitor's own record comes with the first page only.
    return Number(q.pageno) > 1 ? page : { ...page, obj: data.visitorLog.obj }
  },
}
