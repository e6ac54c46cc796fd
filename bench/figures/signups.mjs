// The sign-up list (`pages/kehu/kehu_jmp`) paged on to 300 rows (30 pages of 10 scripted answers
// of "/Chat/getBids"): the script time of one more page appended under them, from the scroll to the
// bottom through the 300 ms pause and the answer to the rows drawn.
import { appendPageTime } from '../lib.mjs'

export const names = ['signups append page at 300']
/** the most script time each may take, in ms */
export const budgets = { 'signups append page at 300': 30 }

const LIST = 'pages/kehu/kehu_jmp'
const BIDS = '/Chat/getBids'
const PAGES = 31
const SIZE = 10
/** how long after the request the page is given to take the answer in */
const WINDOW = 300
const names0 = ['王女士', '刘先生', '陈女士', '杨先生', '赵女士', '黄先生', '周女士', '吴先生', '徐女士', '孙先生']

/** sign-up k: every third without an avatar, every seventh signed */
function signup(origin, k) {
  return {
    bidid: String(600000 + k),
    headurl: k % 3 === 0 ? '' : `${origin}/pics/avatar/v${k % 20}.png`,
    publisher: names0[k % names0.length],
    tellphone: `1391234${String(1000 + (k % 9000))}`,
    ryly: k % 2 ? '来自微官网' : '来自工地直播',
    ly: k % 3 ? '微信' : '官网',
    typename: k % 2 ? '免费设计' : '装修报价',
    vtime: `12-${String(1 + (k % 28)).padStart(2, '0')} 10:${String(k % 60).padStart(2, '0')}`,
    isorder: k % 7 === 0 ? 1 : 0,
  }
}

const page = (origin, n) => ({ body: { count: SIZE, list: Array.from({ length: SIZE }, (_, i) => signup(origin, (n - 1) * SIZE + i + 1)) } })

export async function run(ctx) {
  const ms = await appendPageTime(ctx, {
    address: `/${LIST}`,
    action: BIDS,
    page: (n) => page(ctx.fake.url, n),
    pages: PAGES,
    size: SIZE,
    rowSelector: '.signup-row',
    window: WINDOW,
  })
  return { 'signups append page at 300': { app: ms } }
}
