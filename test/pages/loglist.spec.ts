import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import type { FakeOptions } from '@/platform/fake/fakeBridge'
import { topPage } from '@/platform/runtime'
import { reachedBottom } from '@/platform/runtime/navigator'
import { createTestApp, flush, logLines, usePageView, type TestApp } from '../helpers/app'
import { StandIn } from '../helpers/dom'
import { logPage, logRows } from '../helpers/fixtures'

const ABOUT = 'pages/minebox/mine-about/mine-about'
const LOG = 'pages/minebox/loglist/loglist'
const LOGDATA = '/Mine/getlogdata/'

/** the update log over the about page; `pages` answer the requests in turn */
async function openLog(pages: FakeReply | FakeReply[], shell: FakeOptions = {}): Promise<TestApp> {
  usePageView(ABOUT, StandIn)
  const app = await createTestApp(shell)
  // The replies are in place before the log opens, because the opening itself asks for page 0.
  app.http.on(LOGDATA, pages)
  await app.open('/' + ABOUT)
  await app.open('/' + LOG)
  return app
}

/**
 * Must start where logRows starts by default: the lost-page test compares page(10), which passes
 * 22, with a plain logRows(10). A second page passes 12, which is 22 - 10.
 */
const page = (n: number, from = 22): FakeReply => ({ data: logPage(logRows(n, from)) })
const versions = (app: TestApp) => [...app.page().querySelectorAll('[data-log-row] .loglist__version')].map((e) => e.textContent)
/**
 * null means there is no footer element at all, which differs from a footer with empty text.
 */
const footer = (app: TestApp) => app.page().querySelector('.list-footer')?.textContent ?? null
const asked = (app: TestApp) => app.http.sent(LOGDATA).map((r) => r.fields.pageno)

/** the page's bottom reached, then the pause before the next page is asked for */
async function reachBottom(): Promise<void> {
  // Fake timers must be on by now, or there is no clock to advance. The first flush lets the page
  // react to the bottom, the second lets the reply to the new request arrive.
  reachedBottom(topPage()!)
  await flush()
  vi.advanceTimersByTime(300)
  await flush()
}

describe('update log', () => {
  afterEach(() => vi.useRealTimers())

  it('asks for page 0 of ten for the phone\'s system and shows each version with its date and notes', async () => {
    const app = await openLog({ data: logPage([{ version: '1.4.2', uptdate: '2026-12-01', memo: '修复问题\n提升速度' }, { version: '1.4.1' }]) }, { os: 'ios' })
    expect(app.http.last(LOGDATA)!.pairs).toEqual([
      ['osname', 'iOS'],
      ['pageno', '0'],
      ['pagesize', '10'],
    ])
    const rows = [...app.page().querySelectorAll<HTMLElement>('[data-log-row]')]
    expect(rows.map((r) => [...r.querySelectorAll('span, p')].map((e) => e.textContent))).toEqual([
      ['V1.4.2', '2026-12-01', '修复问题\n提升速度'],
      ['V1.4.1', '', ''],
    ])
  })

  it.each<[string, FakeReply]>([
    ['an empty first page', page(0)],
    ['a refused first page', { data: logPage(logRows(10), 0) }],
    ['a failed first page', { fail: 'request:fail timeout' }],
  ])('shows no text, picture or footer for %s', async (_name, reply) => {
    const app = await openLog(reply)
    const body = app.page().querySelector('.loglist')!
    expect(body.textContent).toBe('')
    expect(body.querySelector('img')).toBeNull()
    vi.useFakeTimers()
    await reachBottom()
    expect(footer(app)).toBeNull()
    expect(asked(app)).toEqual(['0'])
  })

  it('writes a log line when a page cannot be had', async () => {
    await openLog({ fail: 'request:fail timeout' })
    expect(logLines()).toContain('getlogdata failed: request:fail timeout')
  })

  it('a first page of fewer than ten rows is the whole log: a bottom shows no footer and asks for nothing', async () => {
    const app = await openLog(page(9))
    expect(versions(app)).toHaveLength(9)
    expect(footer(app)).toBeNull()
    vi.useFakeTimers()
    await reachBottom()
    expect(footer(app)).toBeNull()
    expect(asked(app)).toEqual(['0'])
  })

  it('ten rows then none: "加载中..." stays until the next bottom, which reads "没有更多数据了!" and asks for nothing', async () => {
    // The steps of reachBottom are written out here to look between them: at the bottom the footer
    // is there but only page 0 was asked for, and 300 ms later page 1 follows.
    const app = await openLog([page(10), page(0)])
    vi.useFakeTimers()
    reachedBottom(topPage()!)
    await flush()
    expect(footer(app)).toBe('加载中...')
    expect(asked(app)).toEqual(['0'])
    vi.advanceTimersByTime(300)
    await flush()
    expect(asked(app)).toEqual(['0', '1'])
    expect(footer(app)).toBe('加载中...')
    expect(versions(app)).toHaveLength(10)
    await reachBottom()
    expect(footer(app)).toBe('没有更多数据了!')
    expect(asked(app)).toEqual(['0', '1'])
  })

  it.each<[string, FakeReply]>([
    ['fails', { fail: 'request:fail timeout' }],
    ['is refused', { data: logPage(logRows(10, 12), 0) }],
  ])('a next page that %s is asked for again at the next bottom, and its rows follow the first ones', async (_name, lost) => {
    // The page number moves on only after an accepted page, so the requests read 0, 1, 1 and the
    // log ends with 10 + 3 = 13 rows.
    const app = await openLog([page(10), lost, page(3, 12)])
    vi.useFakeTimers()
    await reachBottom()
    expect(versions(app)).toHaveLength(10)
    await reachBottom()
    expect(asked(app)).toEqual(['0', '1', '1'])
    expect(versions(app)).toEqual([...logRows(10), ...logRows(3, 12)].map((r) => 'V' + r.version))
  })

  it('quick bottoms while a next page loads ask for it once', async () => {
    // The held reply keeps page 1 loading through three bottoms. Its ten rows then make a full
    // page, so the next bottom asks for page 2.
    const app = await openLog([page(10), { hold: true }])
    vi.useFakeTimers()
    await reachBottom()
    await reachBottom()
    reachedBottom(topPage()!)
    vi.advanceTimersByTime(300)
    await flush()
    expect(asked(app)).toEqual(['0', '1'])
    app.http.last(LOGDATA)!.reply(logPage(logRows(10, 12)))
    await flush()
    expect(versions(app)).toHaveLength(20)
    await reachBottom()
    expect(asked(app)).toEqual(['0', '1', '2'])
  })
})
