// A chat room with a history of 500 rows (scripted "/Chat/getHismsg") that receives 50 frames of the
// visitor in one second, 20 ms apart, over the fake platform's chat socket: the script time of that
// second (and the short settling after it) and what it comes to per frame shown.
import { sleep, until } from '../lib.mjs'

export const names = ['chatroom 50 frames in 1 s at 500', 'chatroom per frame at 500']
/** the most script time each may take, in ms: one frame (16 ms) per bubble shown */
export const budgets = { 'chatroom per frame at 500': 16 }

const ROOM = 'pages/im-chat/im-chat'
const HISTORY = 500
const FRAMES = 50
const GAP = 20
/** how long after the last frame the page is given to take it in */
const WINDOW = 300

/** history row k: texts of both sides, every eleventh a picture, every 37th the assistant's lines */
function row(origin, k) {
  const base = { isMy: k % 3 === 0 ? 1 : 0, headurl: `${origin}/pelix/default/head_common.png`, showTime: k % 10 === 1, time: `12月1日 9:${String(k % 60).padStart(2, '0')}`, openid: k % 3 === 0 ? '10001' : 'v-demo' }
  if (k % 11 === 0) return { ...base, type: 'image', content: `${origin}/pics/chat/m_${k}.jpg` }
  if (k % 37 === 0) return { ...base, type: 'text', isMy: 0, openid: 'korvantiblex', content: ['您好，', '', `第${k}条：已为您转接客服`] }
  return { ...base, type: 'text', content: `第${k}条：${k % 2 ? '你们周末上班吗？想约个时间看看样板间' : '周末上班的，您看周六上午方便吗'}` }
}

const frame = (k) => JSON.stringify({ type: 'text', content: `访客的第${k}句：这个报价包含主材吗？`, from_openid: 'v-demo', from_headurl: '' })

/** in the page: let two frames pass, so that the renders and scrolls under way are done */
const frames = (el) => el.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

export async function run({ fake, openApp }) {
  fake.reset()
  fake.chatDemo(false)
  fake.script('/Chat/getHismsg', { body: Array.from({ length: HISTORY }, (_, i) => row(fake.url, i + 1)) })
  const app = await openApp()
  try {
    const { page } = app
    await app.open(`/${ROOM}?roomid=R9&roomname=${encodeURIComponent('访客一')}&wgid=W1`)
    const area = page.locator(`[data-page="${ROOM}"] [data-message-area]`)
    const count = (n) => page.waitForFunction(([sel, k]) => document.querySelectorAll(sel).length === k, [`[data-page="${ROOM}"] .chat-bubble`, n])
    await count(HISTORY)
    // logged in, and past the scroll that follows the history
    await until(() => fake.connections()[0]?.frames.length === 1)
    await sleep(800)
    await frames(area)

    const idle = await app.scriptMs(() => sleep(FRAMES * GAP + WINDOW))
    const busy = await app.scriptMs(async () => {
      for (let k = 1; k <= FRAMES; k++) {
        fake.pushFrame(frame(k))
        await sleep(GAP)
      }
      await sleep(WINDOW)
    })
    const shown = await area.evaluate((el) => el.querySelectorAll('.chat-bubble').length)
    if (shown !== HISTORY + FRAMES) throw new Error(`${shown} bubbles at the end of the window, not ${HISTORY + FRAMES}: make WINDOW longer`)
    const atEnd = await area.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)
    if (atEnd > 2) throw new Error(`the newest bubble is ${atEnd}px below the end of the message area`)
    const total = busy - idle
    return { 'chatroom 50 frames in 1 s at 500': { app: total }, 'chatroom per frame at 500': { app: total / FRAMES } }
  } finally {
    await app.close()
  }
}
