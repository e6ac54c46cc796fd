// The view-log list of a views figure (`pages/shuju/list/viewcountlist`) paged on to 500 rows (50
// pages of 10 scripted answers of "/View/getViewlogListData/"): the script time of one more page
// appended under them, from the scroll to the bottom through the 300 ms pause and the answer to the
// rows drawn.
import { appendPageTime } from '../lib.mjs'

export const names = ['viewlog append page at 500']
/** the most script time each may take, in ms */
export const budgets = { 'viewlog append page at 500': 50 }

const LIST = 'pages/shuju/list/viewcountlist'
const LOGS = '/View/getViewlogListData/'
const PAGES = 51
const SIZE = 10
/** how long after the request the page is given to take the answer in */
const WINDOW = 300
const sources = ['微官网', '工地直播', '案例分享', '朋友圈']

/** view k: every fifth visitor without an avatar */
function view(origin, k) {
  return {
    headurl: k % 5 === 0 ? '' : `${origin}/pics/avatar/v${k % 20}.png`,
    nickname: `浏览者${1 + (k % 37)}`,
    viewtitle: k % 2 ? '公司首页' : `翡翠城案例${k}`,
    vtime: `12-${String(1 + (k % 28)).padStart(2, '0')} ${String(8 + (k % 12)).padStart(2, '0')}:${String(k % 60).padStart(2, '0')}`,
    lystr: sources[k % sources.length],
  }
}

const page = (origin, n) => ({ body: { status: 1, count: SIZE, list: Array.from({ length: SIZE }, (_, i) => view(origin, (n - 1) * SIZE + i + 1)) } })

export async function run(ctx) {
  const ms = await appendPageTime(ctx, {
    address: `/${LIST}?rytype=all&timetype=all`,
    action: LOGS,
    page: (n) => page(ctx.fake.url, n),
    pages: PAGES,
    size: SIZE,
    rowSelector: '.view-log',
    window: WINDOW,
  })
  return { 'viewlog append page at 500': { app: ms } }
}
