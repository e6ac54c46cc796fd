// A lead's thread of 500 messages (25 pages of 20, scripted on the fake platform): the script time
// of the last older page coming in above 480 bubbles, the reading place put back, and of a text
// added at the bottom of the 500.
import { sleep, until } from '../lib.mjs'

export const names = ['thread prepend 20 at 480', 'thread add bubble at 500']
/** the most script time each may take, in ms */
export const budgets = { 'thread prepend 20 at 480': 50, 'thread add bubble at 500': 16 }

const THREAD = 'pages/bdgl/feedback/bdchat'
const CHAT = '/Bids/getFbChat'
const SEND = '/Bids/insertBidfb'
const PAGES = 25
const SIZE = 20
const TOTAL = PAGES * SIZE
/** how long after the request the page is given to take the answer in */
const WINDOW = 300

/** message k of the thread: texts of both sides, every seventh with emoticons, every ninth a picture */
function message(origin, k) {
  const base = { id: String(700000 + k), isMy: k % 2, headurl: `${origin}/pelix/default/head_common.png`, showTime: k % 10 === 1, time: `12月1日 9:${String(k % 60).padStart(2, '0')}` }
  if (k % 9 === 0) return { ...base, type: 'image', content: `${origin}/pics/bench/m_${k}.jpg` }
  if (k % 7 === 0) return { ...base, type: 'emo', content: '好的', nostylecontent: '好的', emo_array: [`${origin}/pics/emo/1.png`, `${origin}/pics/emo/2.png`] }
  return { ...base, type: 'text', content: `第${k}条回访：${k % 2 ? '我们已联系业主，约了周末上门量房' : '业主希望周末量房，最好上午'}` }
}

/** page n: the newest messages first, each page oldest first */
function page(origin, n) {
  const end = TOTAL - (n - 1) * SIZE
  const rows = Array.from({ length: SIZE }, (_, i) => message(origin, end - SIZE + 1 + i))
  return { body: { code: 200, total: TOTAL, rows } }
}

/** in the page: let two frames pass, so that the scroll events and renders under way are done */
const frames = (area) => area.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

export async function run({ fake, openApp }) {
  fake.reset()
  fake.script(CHAT, Array.from({ length: PAGES }, (_, i) => page(fake.url, i + 1)))
  const app = await openApp()
  try {
    const { page: tab } = app
    await app.open(`/${THREAD}?bidid=310001`)
    const thread = tab.locator(`[data-page="${THREAD}"]`)
    const area = thread.locator('[data-message-area]')
    /** the bubbles are in when the window ends, else the figure would miss work */
    const inWindow = async (n) => {
      const shown = await area.evaluate((el) => el.querySelectorAll('.chat-bubble').length)
      if (shown !== n) throw new Error(`${shown} bubbles at the end of the window, not ${n}: make WINDOW longer`)
    }
    const count = (n) => tab.waitForFunction(([sel, k]) => document.querySelectorAll(sel).length === k, [`[data-page="${THREAD}"] .chat-bubble`, n])
    await count(SIZE)
    for (let shown = SIZE; shown < TOTAL - SIZE; shown += SIZE) {
      await frames(area)
      await area.evaluate((el) => el.scrollTo(0, 0))
      await count(shown + SIZE)
    }

    /** script time of `act` and what follows it within the window, less the page's own idle time */
    const scriptOf = async (act, arrived) => {
      await frames(area)
      await sleep(WINDOW)
      const idle = await app.scriptMs(() => sleep(2 * WINDOW))
      const busy = await app.scriptMs(async () => {
        await act()
        await until(arrived)
        await sleep(WINDOW)
      })
      return busy - idle
    }

    // the last older page comes in above 480 bubbles; the bubble that was on top when the user
    // reached the top stays at the top
    const anchor = await area.evaluate((el) => el.querySelector('[data-key]').dataset.key)
    const asked = fake.sent(CHAT).length
    const prepend = await scriptOf(
      () => area.evaluate((el) => el.scrollTo(0, 0)),
      () => fake.sent(CHAT).length > asked,
    )
    await inWindow(TOTAL)
    const moved = await area.evaluate((el, key) => el.querySelector(`[data-key="${key}"]`).getBoundingClientRect().top - el.getBoundingClientRect().top, anchor)
    if (Math.abs(moved) > 1) throw new Error(`the reading place moved by ${moved}px`)

    // a text added under the 500
    const field = thread.getByRole('textbox', { name: '输入信息' })
    await field.fill('周六上午量房')
    const sent = fake.sent(SEND).length
    // a plain tap at the button's place: no waiting for the button by script in the page
    const at = await thread.getByRole('button', { name: '发送' }).boundingBox()
    const add = await scriptOf(
      () => tab.mouse.click(at.x + at.width / 2, at.y + at.height / 2),
      () => fake.sent(SEND).length > sent,
    )
    await inWindow(TOTAL + 1)
    return { 'thread prepend 20 at 480': { app: prepend }, 'thread add bubble at 500': { app: add } }
  } finally {
    await app.close()
  }
}
