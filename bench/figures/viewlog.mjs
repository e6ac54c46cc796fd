// The view-log list of a views figure (`pages/shuju/list/viewcountlist`) paged on to 500 rows (50
// pages of 10 scripted answers of "/View/getViewlogListData/"): the script time of one more page
// appended under them, from the scroll to the bottom through the 300 ms pause and the answer to the
// rows drawn.
import { sleep, until } from '../lib.mjs'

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

/** in the page: let two frames pass, so that the scroll events and renders under way are done */
const frames = (body) => body.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

export async function run({ fake, openApp }) {
  fake.reset()
  fake.script(LOGS, Array.from({ length: PAGES }, (_, i) => page(fake.url, i + 1)))
  const app = await openApp()
  try {
    const { page: tab } = app
    await app.open(`/${LIST}?rytype=all&timetype=all`)
    const body = tab.locator(`[data-page="${LIST}"] .app-page__body`)
    const count = (n) => tab.waitForFunction(([sel, k]) => document.querySelectorAll(sel).length === k, [`[data-page="${LIST}"] .view-log`, n])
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
    const asked = fake.sent(LOGS).length
    const busy = await app.scriptMs(async () => {
      await toBottom()
      await until(() => fake.sent(LOGS).length > asked)
      await sleep(WINDOW)
    })
    const shown = await body.evaluate((el) => el.querySelectorAll('.view-log').length)
    if (shown !== PAGES * SIZE) throw new Error(`${shown} rows at the end of the window, not ${PAGES * SIZE}: make WINDOW longer`)
    return { 'viewlog append page at 500': { app: busy - idle } }
  } finally {
    await app.close()
  }
}
