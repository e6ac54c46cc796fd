// The sign-up list (`pages/kehu/kehu_jmp`) paged on to 300 rows (30 pages of 10 scripted answers
// of "/Chat/getBids"): the script time of one more page appended under them, from the scroll to the
// bottom through the 300 ms pause and the answer to the rows drawn.
import { sleep, until } from '../lib.mjs'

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

/** in the page: let two frames pass, so that the scroll events and renders under way are done */
const frames = (body) => body.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

export async function run({ fake, openApp }) {
  fake.reset()
  fake.script(BIDS, Array.from({ length: PAGES }, (_, i) => page(fake.url, i + 1)))
  const app = await openApp()
  try {
    const { page: tab } = app
    await app.open(`/${LIST}`)
    const body = tab.locator(`[data-page="${LIST}"] .app-page__body`)
    const count = (n) => tab.waitForFunction(([sel, k]) => document.querySelectorAll(sel).length === k, [`[data-page="${LIST}"] .signup-row`, n])
    /** leave the bottom, so that the next scroll there counts as an arrival */
    const above = async () => {
      await frames(body)
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
      await frames(body)
    }
    const toBottom = () => body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await count(SIZE)
    for (let shown = SIZE; shown < (PAGES - 1) * SIZE; shown += SIZE) {
      await above()
      await toBottom()
      await count(shown + SIZE)
    }

    await above()
    await sleep(WINDOW)
    const idle = await app.scriptMs(() => sleep(2 * WINDOW + 300))
    const asked = fake.sent(BIDS).length
    const busy = await app.scriptMs(async () => {
      await toBottom()
      await until(() => fake.sent(BIDS).length > asked)
      await sleep(WINDOW)
    })
    const shown = await body.evaluate((el) => el.querySelectorAll('.signup-row').length)
    if (shown !== PAGES * SIZE) throw new Error(`${shown} rows at the end of the window, not ${PAGES * SIZE}: make WINDOW longer`)
    return { 'signups append page at 300': { app: busy - idle } }
  } finally {
    await app.close()
  }
}
