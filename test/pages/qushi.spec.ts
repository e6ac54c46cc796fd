/*
 * Opens the trend page in a test app and checks its one chart request, the line handed to the
 * chart component, the canvas size and the two tabs. openTrend registers the reply and decides
 * whether a page lies below, which is what "数据" depends on: one step back if there is one,
 * otherwise a switch to the tab.
 */
import { describe, expect, it } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import LineChart from '@/components/LineChart.vue'
import { uiHistory } from '@/platform/ui'
import { createTestApp, flush, logLines, stackPaths, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tapText } from '../helpers/dom'
import { DEMO_ADMIN, DEMO_COMPANY, chartReply, lineData } from '../helpers/fixtures'

const TREND = 'pages/shuju/qushi/qushi'
const TAB = 'pages/shuju/shuju'
const HOME = 'pages/index/index'
const CHART = '/Shuju/getChatDataForUchart'

const ids = { cpid: String(DEMO_COMPANY.cpid), userid: String(DEMO_ADMIN.userid) }

/** the trend page as a push opens it: over the home tab, or (`alone`) restarting the app at it */
async function openTrend(reply: FakeReply, alone = false): Promise<TestApp> {
  usePageView(HOME, StandIn)
  usePageView(TAB, StandIn)
  // not the administrator: the page has no gate
  const app = await createTestApp({ store: { ...ids, g_isadmin: 'f' } })
  app.http.on(CHART, reply)
  if (!alone) await app.open('/' + HOME, { relaunch: true })
  // With `alone` the relaunch makes the trend page the only one; otherwise it is pushed over HOME.
  await app.open('/' + TREND, { relaunch: alone })
  return app
}

/**
 * Takes the data from the component's prop, not from the drawing; null means there is nothing to
 * draw.
 */
const chartLineShown = (app: TestApp) => app.wrapper.findComponent(LineChart).props('line')

describe('trend page', () => {
  it('asks the chart once and draws it at the screen\'s width, 750 × 800 layout units; no figures, no loading indicator', async () => {
    const app = await openTrend({ data: chartReply() })
    // The app's whole request list is compared, each path cut to start at /Shuju/, so a second
    // request to anywhere fails the test.
    expect(app.http.requests.map((r) => r.path.replace(/.*\/Shuju\//, '/Shuju/'))).toEqual([CHART])
    expect(app.http.last(CHART)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['userid', ids.userid],
    ])
    expect(chartLineShown(app)).toEqual(lineData())
    const canvas = app.page().querySelector('canvas#canvasLineA')!
    // The layout is 750 units wide, so a screen of 375 px gives a canvas of 375 × 400.
    expect([canvas.getAttribute('width'), canvas.getAttribute('height')]).toEqual([String(innerWidth), String(Math.round((800 * innerWidth) / 750))])
    expect(app.text()).toContain('最近十天浏览量趋势图')
    expect(uiHistory.filter((r) => r.kind === 'loading' || r.kind === 'modal')).toEqual([])
  })

  it.each([
    ['without LineA', { data: chartReply(null) }, null],
    ['failed', { fail: 'request:fail timeout' }, 'getChatDataForUchart failed: request:fail timeout'],
  ] as const)('an answer %s draws nothing', async (_, reply, line) => {
    const app = await openTrend(reply)
    await flush()
    expect(chartLineShown(app)).toBeNull()
    if (line) expect(logLines()).toContain(line)
  })

  it('"趋势图" does nothing; "数据" goes back one page', async () => {
    const app = await openTrend({ data: chartReply() })
    await tapText(app.page(), '[role="tab"]', '趋势图')
    expect(stackPaths()).toEqual([HOME, TREND])
    await tapText(app.page(), '[role="tab"]', '数据')
    expect(stackPaths()).toEqual([HOME])
    // Still the one request from opening: neither tab asks for the chart again.
    expect(app.http.sent(CHART)).toHaveLength(1)
  })

  it('"数据" with nothing below (a push restarted the app here) switches to the tab "数据"', async () => {
    const app = await openTrend({ data: chartReply() }, true)
    expect(stackPaths()).toEqual([TREND])
    await tapText(app.page(), '[role="tab"]', '数据')
    // The switch leaves the tab alone on the stack; the trend page is not kept below it.
    expect(stackPaths()).toEqual([TAB])
  })
})
