// What the figures of `npm run bench` share: the app built into a folder of its own, the fake
// platform server serving it, Debian's Chromium at iPhone size, the app opened signed in with the
// recording fake shell, and the script time of a page read from the DevTools protocol.
import { execFileSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { chromium, devices } from '@playwright/test'
import { startFakePlatform } from '../dev/fake-platform/server.mjs'
import { DEMO } from '../dev/fake-platform/demo.mjs'

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Build the app and the fake shell script into a temporary folder (the checkout's dist/ is left
 * alone, so a bench can run beside the browser tests). Resolves with the two paths.
 */
export async function buildApp() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'varnolo-bench-'))
  const app = path.join(out, 'app')
  await build({ root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: app, emptyOutDir: true } })
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': path.join(root, 'src') } },
    build: {
      outDir: path.join(out, 'shell'),
      emptyOutDir: true,
      lib: { entry: path.join(root, 'src/platform/fake/install.ts'), formats: ['iife'], name: 'VarnoloFakeShell', fileName: () => 'fake-shell.js' },
      minify: false,
    },
  })
  return { folder: out, app, shell: path.join(out, 'shell', 'fake-shell.js') }
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || true'], { encoding: 'utf8' }).trim()
}

const { defaultBrowserType: _webkit, ...IPHONE } = devices['iPhone 13']

/**
 * Everything a figure's run gets: the fake platform (`fake.script`, `fake.sent`), and
 * `openApp()`, a fresh iPhone-sized page of the app signed in as the demo administrator.
 */
export async function startBench({ app, shell }) {
  const fake = await startFakePlatform({ port: 0, distDir: app })
  const browser = await chromium.launch({
    executablePath: chromiumPath() || undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const contexts = new Set()

  async function openApp() {
    const context = await browser.newContext({ ...IPHONE })
    contexts.add(context)
    const page = await context.newPage()
    await page.addInitScript((login) => {
      if (sessionStorage.getItem('__seeded')) return
      for (const [k, v] of Object.entries(login)) localStorage.setItem(k, JSON.stringify(v))
      sessionStorage.setItem('__seeded', '1')
    }, { USER_KEY: DEMO.admin.userid, CP_KEY: DEMO.admin.cpid })
    await page.addInitScript({ path: shell })
    await page.goto(fake.url + '/')
    // the home tab has restored the sign-in
    await page.locator('[data-page="pages/index/index"] [data-realname]').filter({ hasText: DEMO.admin.uname }).waitFor()
    const cdp = await context.newCDPSession(page)
    const { frameTree } = await cdp.send('Page.getFrameTree')
    return {
      page,
      /** open a listed page by its address through the fake shell */
      open: (address) => page.evaluate((a) => window.__varnoloFake.deliver('testing.navigateTo', a), address),
      /** the script time of the page's main thread while `act` runs, in ms (see scriptTime) */
      scriptMs: async (act) => scriptTime(await traced(cdp, act), frameTree.frame.id),
      close: async () => {
        contexts.delete(context)
        await context.close()
      },
    }
  }

  return {
    fake,
    openApp,
    async close() {
      for (const c of contexts) await c.close()
      await browser.close()
      await fake.close()
    },
  }
}

/** the trace events of the browser while `act` runs */
async function traced(cdp, act) {
  const events = []
  const collect = ({ value }) => events.push(...value)
  cdp.on('Tracing.dataCollected', collect)
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'v8.execute'] }, transferMode: 'ReportEvents' })
  try {
    await act()
  } finally {
    const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r))
    await cdp.send('Tracing.end')
    await complete
    cdp.off('Tracing.dataCollected', collect)
  }
  return events
}

/** what runs script on the page's thread: tasks, timers, events, frames, and the promise jobs after them */
const SCRIPT_EVENTS = new Set(['FunctionCall', 'EvaluateScript', 'v8.callFunction', 'v8.run', 'RunMicrotasks', 'TimerFire', 'EventDispatch', 'FireAnimationFrame', 'FireIdleCallback'])

/**
 * The time in ms during which the main thread of the page's renderer ran script: the union of the
 * script events' spans (the layouts that script forces are inside them and count). DevTools'
 * ScriptDuration metric leaves out promise jobs, where the app does most of its work.
 */
export function scriptTime(events, frameId) {
  const own = events.find((e) => e.args?.data?.frame === frameId && SCRIPT_EVENTS.has(e.name))
  if (!own) return 0
  if (process.env.BENCH_DEBUG) {
    const by = {}
    for (const e of events) if (e.pid === own.pid && e.tid === own.tid && e.ph === 'X') by[e.name] = (by[e.name] ?? 0) + (e.dur ?? 0) / 1000
    console.log(Object.entries(by).filter(([, v]) => v > 0.2).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', '))
  }
  const spans = events
    .filter((e) => e.pid === own.pid && e.tid === own.tid && e.ph === 'X' && SCRIPT_EVENTS.has(e.name))
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)])
    .sort((a, b) => a[0] - b[0])
  let total = 0
  let end = -Infinity
  for (const [from, to] of spans) {
    if (to <= end) continue
    total += to - Math.max(from, end)
    end = to
  }
  return total / 1000
}

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/** wait, without running script in the page, until `test()` holds (checked on the server's log) */
export async function until(test, timeout = 5000) {
  const end = Date.now() + timeout
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out')
    await sleep(5)
  }
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** in the page: let two frames pass, so that the scroll events and renders under way are done */
const frames = (body) => body.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

/**
 * A list page paged on by scrolling until it shows all pages but the last scripted one: the script
 * time of that last page appended, from the scroll to the bottom through the pause and the answer
 * to the rows drawn (an idle window of the same length taken off). `pages` answers of `action` are
 * scripted (`page(n)` is the n-th answer, n from 1), each of `size` rows, drawn as `rowSelector`;
 * `window` is how long after the request the page is given to take the answer in.
 */
export async function appendPageTime({ fake, openApp }, { address, action, page, pages, size, rowSelector, window = 300 }) {
  fake.reset()
  fake.script(action, Array.from({ length: pages }, (_, i) => page(i + 1)))
  const app = await openApp()
  try {
    const { page: tab } = app
    const path = address.replace(/^\//, '').split('?')[0]
    await app.open(address)
    const body = tab.locator(`[data-page="${path}"] .app-page__body`)
    const rows = `[data-page="${path}"] ${rowSelector}`
    const count = (n) => tab.waitForFunction(([sel, k]) => document.querySelectorAll(sel).length === k, [rows, n])
    /** leave the bottom, so that the next scroll there counts as an arrival */
    const above = async () => {
      await frames(body)
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
      await frames(body)
    }
    const toBottom = () => body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await count(size)
    for (let shown = size; shown < (pages - 1) * size; shown += size) {
      await above()
      await toBottom()
      await count(shown + size)
    }

    await above()
    await sleep(window)
    const idle = await app.scriptMs(() => sleep(2 * window + 300))
    const asked = fake.sent(action).length
    const busy = await app.scriptMs(async () => {
      await toBottom()
      await until(() => fake.sent(action).length > asked)
      await sleep(window)
    })
    const shown = await tab.evaluate((sel) => document.querySelectorAll(sel).length, rows)
    if (shown !== pages * size) throw new Error(`${shown} rows at the end of the window, not ${pages * size}: make the window longer`)
    return busy - idle
  } finally {
    await app.close()
  }
}
