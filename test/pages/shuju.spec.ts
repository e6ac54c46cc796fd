import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FiguresReply } from '@/api/shuju-controller'
import type { FakeReply, FakeRequest } from '@/platform/fake/fakeHttp'
import LineChart from '@/components/LineChart.vue'
import { pageUrl, switchTab } from '@/platform/runtime'
import { uiHistory } from '@/platform/ui'
import { createTestApp, flush, logLines, modals, stackPaths, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, tapText } from '../helpers/dom'
import { DEMO_ADMIN, DEMO_COMPANY, chartReply, contentFigures, figures, lineData, rankingRow } from '../helpers/fixtures'

const TAB = 'pages/shuju/shuju'
const DATA = '/Shuju/getData'
const CHART = '/Shuju/getChatDataForUchart'
const CONTENT = '/Shuju/getContentData'
/**
 * The order counts: LISTS[1] is the chatlist path that the quick second tap test expects on the
 * stack.
 */
const LISTS = ['bidslist', 'chatlist', 'viewrylist', 'viewcountlist'].map((l) => `pages/shuju/list/${l}`)

const ids = { cpid: String(DEMO_COMPANY.cpid), userid: String(DEMO_ADMIN.userid) }

interface Replies {
  /**
   * A single reply is enough here, since the own figures are asked once per opened tab; the other
   * kinds can be asked again and so accept a list.
   */
  my?: FakeReply
  /**
   * Left out, this request stays unanswered, while the other three kinds fall back to default
   * data.
   */
  all?: FakeReply | FakeReply[]
  chart?: FakeReply | FakeReply[]
  content?: FakeReply | FakeReply[]
}

/** one rule per path that takes the next reply of a list, the last one repeating */
function queue(replies: FakeReply | FakeReply[] | undefined): () => FakeReply {
  // The array is copied because shift() below would otherwise eat the caller's list. With nothing
  // given, the request is held open.
  const list = Array.isArray(replies) ? [...replies] : [replies ?? { hold: true }]
  // For [A, B] the calls give A, B, B: shifting stops at one entry, so a test may ask more often
  // than it listed replies. The list must have at least one entry, or the result is undefined.
  return () => (list.length > 1 ? list.shift()! : list[0]!)
}

/**
 * The tab opened by the tab bar (fake timers for its 500 ms pause, which starts at its first
 * layout); the figures lists are stood in for.
 */
async function openTab(r: Replies = {}, g_isadmin: 's' | 'f' = 's'): Promise<TestApp> {
  for (const l of LISTS) usePageView(l, StandIn)
  // This comes before the app exists so that the page's pause is set on the fake clock. Just these
  // two functions are replaced; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const app = await createTestApp({ store: { ...ids, g_isadmin } })
  // The queue is built once, outside the handler, so that its position survives from one request
  // to the next.
  const all = queue(r.all)
  // Own and all-staff figures share one path and differ in datatype alone, so a single rule has to
  // tell them apart.
  app.http.on(DATA, (req: FakeRequest) => (req.fields.datatype === 'all' ? all() : (r.my ?? { data: figures() })))
  // The default is put in before queue() sees the value; otherwise a chart reply left out would be
  // held instead of answered.
  app.http.on(CHART, queue(r.chart ?? { data: chartReply() }))
  app.http.on(CONTENT, queue(r.content ?? { data: contentFigures() }))
  await switchTab(pageUrl(TAB))
  await flush()
  return app
}

/**
 * Both blocks stay in the document and are hidden by style, so the lookup also works for the one
 * out of view.
 */
const block = (app: TestApp, which: 'my' | 'all') => app.page().querySelector<HTMLElement>(`[data-block="${which}"]`)!
/**
 * This reads the element's own inline style. A sub-tab inside a hidden block still counts as
 * shown, so tests check the block as well.
 */
const shown = (el: HTMLElement) => el.style.display !== 'none'
const subtab = (app: TestApp, i: 0 | 1) => app.page().querySelector<HTMLElement>(`[data-subtab="${i}"]`)!

/** a row's three figures: text, highlighted, a button that opens */
function row(app: TestApp, which: 'my' | 'all', kind: string) {
  // A count of 3 for today reads ['+3', true, true], a total of 12 reads ['12', false, true], and
  // a zero reads ['0', false, false]: totals can be tapped but are not highlighted.
  return [...block(app, which).querySelectorAll<HTMLElement>(`[data-kind="${kind}"] [data-count]`)].map((c) => [
    c.textContent!.trim(),
    c.classList.contains('figures__count--hot'),
    c.tagName === 'BUTTON',
  ])
}

/**
 * The kinds are listed in the order asked, so one comparison covers both how often and for whom
 * the figures were requested.
 */
const datatypes = (app: TestApp) => app.http.sent(DATA).map((r) => r.fields.datatype)
/**
 * The prop is compared, not the drawing on the canvas; it is null until a chart answer has brought
 * a line.
 */
const chartLineShown = (app: TestApp) => app.wrapper.findComponent(LineChart).props('line')

/**
 * This merely taps and does not check the outcome, because the page refuses the switch for a
 * member who is not the administrator.
 */
async function toAllStaff(app: TestApp): Promise<void> {
  await tapText(app.page(), '[role="tab"]', '全员数据')
}

describe('statistics tab', () => {
  // openTab leaves the fake clock installed; without this, a later test that waits on a real timer
  // would hang.
  afterEach(() => vi.useRealTimers())

  it('asks the own figures, then the chart at 710 × 800 layout units, under a loading indicator that leaves the page tappable', async () => {
    // With both answers held, what is checked here is the state before anything has arrived.
    const app = await openTab({ my: { hold: true }, chart: { hold: true } })
    expect(app.http.paths().filter((p) => p.includes('/Shuju/'))).toEqual([expect.stringMatching(/\/Shuju\/getData$/), expect.stringMatching(/\/Shuju\/getChatDataForUchart$/)])
    // The pairs are compared as a list, so the order of the fields is fixed along with their
    // values.
    expect(app.http.last(DATA)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['userid', ids.userid],
      ['datatype', 'my'],
    ])
    expect(app.http.last(CHART)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['userid', ids.userid],
    ])
    expect(uiHistory).toContainEqual({ kind: 'loading', title: '加载中...', mask: false })
    const canvas = app.page().querySelector('canvas#canvasLineA')!
    // 750 layout units span the window's width. At a width of 375 the canvas would be 355 × 400
    // pixels.
    expect([canvas.getAttribute('width'), canvas.getAttribute('height')]).toEqual([String(Math.round((710 * innerWidth) / 750)), String(Math.round((800 * innerWidth) / 750))])
    expect(app.page().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('我的数据')
  })

  it('shows both blocks, all staff\'s at its first sub-tab with the chart, until 500 ms after the first layout; then only the own one, the indicator gone', async () => {
    const app = await openTab()
    expect([shown(block(app, 'my')), shown(block(app, 'all')), shown(subtab(app, 0))]).toEqual([true, true, true])
    expect(chartLineShown(app)).toEqual(lineData())
    // 499 ms and then 1 ms pin the end of the pause to exactly 500. The answers are already in by
    // now, so it is the timer and not their arrival that takes the indicator down.
    await passTime(499)
    expect(shown(block(app, 'all'))).toBe(true)
    expect(uiHistory.some((r) => r.kind === 'hideLoading')).toBe(false)
    await passTime(1)
    expect([shown(block(app, 'my')), shown(block(app, 'all'))]).toEqual([true, false])
    expect(uiHistory.filter((r) => r.kind === 'hideLoading')).toHaveLength(1)
  })

  it('the pause ends the same way when no answer has come, and the chart keeps the canvas empty', async () => {
    const app = await openTab({ my: { hold: true }, chart: { hold: true } })
    await passTime(500)
    expect(shown(block(app, 'all'))).toBe(false)
    expect(uiHistory.filter((r) => r.kind === 'hideLoading')).toHaveLength(1)
    expect(chartLineShown(app)).toBeNull()
    // Before any answer the totals read "0" too, unlike a total missing from an answer, which
    // reads as an empty text.
    expect(row(app, 'my', 'bids')).toEqual([
      ['0', false, false],
      ['0', false, false],
      ['0', false, false],
    ])
  })

  it('shows the own figures as they come: "+n" highlighted and tappable above 0, else "0"; totals as given, tappable above 0', async () => {
    // Numbers and numeric strings are mixed on purpose: 3 and '3' must both read "+3", 0 and '0'
    // both "0". c1 is undefined and c3 is left out, which gives "0" for the daily figure and an
    // empty text for the total.
    const mine: FiguresReply = { a1: 0, a2: '0', a3: 0, b1: 3, b2: '3', b3: 12, c1: undefined, c2: '5', d1: '7', d2: 0, d3: '120' }
    const app = await openTab({ my: { data: mine } })
    expect(row(app, 'my', 'bids')).toEqual([
      ['0', false, false],
      ['0', false, false],
      ['0', false, false],
    ])
    expect(row(app, 'my', 'wg')).toEqual([
      ['+3', true, true],
      ['+3', true, true],
      ['12', false, true],
    ])
    expect(row(app, 'my', 'viewry')).toEqual([
      ['0', false, false],
      ['+5', true, true],
      ['', false, false],
    ])
    expect(row(app, 'my', 'viewcount')).toEqual([
      ['+7', true, true],
      ['0', false, false],
      ['120', false, true],
    ])
    // the all-staff block has figures of its own, still 0
    expect(row(app, 'all', 'wg')[0]).toEqual(['0', false, false])
    const icons = (which: 'my' | 'all') => [...block(app, which).querySelectorAll('img')].map((i) => i.getAttribute('src'))
    // The sources are compared in document order, which also fixes the order of the four rows.
    expect(icons('my')).toEqual(['bids', 'wg', 'viewry', 'viewcount'].map((k) => `/static/shuju-my-${k}.png`))
    expect(icons('all')).toEqual(['bids', 'wg', 'viewry', 'viewcount'].map((k) => `/static/shuju-all-${k}.png`))
    expect(block(app, 'my').textContent).toMatch(/推广数据.*报名客户数.*在线咨询数.*访客数据.*浏览人数.*浏览次数/)
  })

  it.each([
    ['my', 'wg', 'today', '/pages/shuju/list/chatlist?rytype=my&timetype=today'],
    ['my', 'viewry', 'yesterday', '/pages/shuju/list/viewrylist?rytype=my&timetype=yesterday'],
    ['my', 'viewcount', 'all', '/pages/shuju/list/viewcountlist?rytype=my&timetype=all'],
    ['all', 'bids', 'all', '/pages/shuju/list/bidslist?rytype=all&timetype=all'],
    ['all', 'viewry', 'today', '/pages/shuju/list/viewrylist?rytype=all&timetype=today'],
  ] as const)('in the %s block, %s of %s opens %s', async (which, kind, period, address) => {
    // The figures that the cases tap have to be above 0, since a button is rendered for those
    // alone.
    const app = await openTab({ my: { data: figures({ a3: 12, b1: 3, c2: '2', d3: 9 }) }, all: { data: figures({ a3: 12, c1: 4 }) } })
    await passTime(500)
    if (which === 'all') await toAllStaff(app)
    await tap(block(app, which).querySelector(`[data-kind="${kind}"] [data-period="${period}"] button`))
    // The stack holds paths without the leading slash and the query, so both are cut off the
    // address: "/pages/shuju/list/chatlist?rytype=my" becomes "pages/shuju/list/chatlist".
    expect(stackPaths()).toEqual([TAB, address.slice(1, address.indexOf('?'))])
    expect(app.address()).toBe(address)
  })

  it('a tap on a figure that is not above 0 opens nothing', async () => {
    const app = await openTab({ my: { data: figures({ b1: 3 }) } })
    // The figure set to 3 is a button and is skipped; the rest are clicked in one go.
    for (const c of block(app, 'my').querySelectorAll<HTMLElement>('[data-count]')) if (c.tagName !== 'BUTTON') c.click()
    await flush()
    expect(stackPaths()).toEqual([TAB])
  })

  it('a quick second tap on a figure opens its list once', async () => {
    const app = await openTab({ my: { data: figures({ b1: 3 }) } })
    const b = block(app, 'my').querySelector<HTMLElement>('[data-kind="wg"] button')!
    // Both clicks happen before anything is awaited, so the second one comes while the first
    // navigation is still under way.
    b.click()
    b.click()
    await flush()
    expect(stackPaths()).toEqual([TAB, LISTS[1]])
  })
})

describe('statistics tab, all staff', () => {
  afterEach(() => vi.useRealTimers())

  it('a member who is not the administrator gets "只有管理员可查看。" and stays on "我的数据", nothing asked', async () => {
    const app = await openTab({}, 'f')
    await passTime(500)
    await toAllStaff(app)
    expect(modals()).toEqual([expect.objectContaining({ title: '提示', content: '只有管理员可查看。', showCancel: false })])
    // One "my" and one chart request are what opening the tab sends, so the refused tap has added
    // nothing.
    expect(datatypes(app)).toEqual(['my'])
    expect(app.http.sent(CHART)).toHaveLength(1)
    expect([shown(block(app, 'my')), shown(block(app, 'all'))]).toEqual([true, false])
    expect(app.page().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('我的数据')
  })

  it('every tap of the administrator asks all staff\'s figures and the chart again and brings the first sub-tab back', async () => {
    // The chart list is one longer than the figures list because opening the tab takes its first
    // entry. The first tap then gets 4 and 12-30, the second 9 and 12-31.
    const app = await openTab({
      all: [{ data: figures({ a1: 4 }) }, { data: figures({ a1: 9 }) }],
      chart: [{ data: chartReply() }, { data: chartReply(lineData({ categories: ['12-30'] })) }, { data: chartReply(lineData({ categories: ['12-31'] })) }],
    })
    await passTime(500)
    await toAllStaff(app)
    expect(app.http.last(DATA)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['userid', ids.userid],
      ['datatype', 'all'],
    ])
    expect([shown(block(app, 'my')), shown(block(app, 'all')), shown(subtab(app, 0))]).toEqual([false, true, true])
    expect(row(app, 'all', 'bids')[0]).toEqual(['+4', true, true])
    expect(chartLineShown(app)).toEqual(lineData({ categories: ['12-30'] }))

    await tapText(app.page(), '[role="tab"]', '内容数据概况')
    expect([shown(subtab(app, 0)), shown(subtab(app, 1))]).toEqual([false, true])
    // "全员数据" is already the chosen tab here; tapping it still asks again and leaves the content
    // sub-tab.
    await toAllStaff(app)
    expect(datatypes(app)).toEqual(['my', 'all', 'all'])
    expect(app.http.sent(CHART)).toHaveLength(3)
    expect([shown(subtab(app, 0)), shown(subtab(app, 1))]).toEqual([true, false])
    expect(row(app, 'all', 'bids')[0]).toEqual(['+9', true, true])
    expect(chartLineShown(app)).toEqual(lineData({ categories: ['12-31'] }))
  })

  it('"我的数据" shows the own block again and asks nothing', async () => {
    const app = await openTab()
    await passTime(500)
    await toAllStaff(app)
    // All requests are counted, whatever their path, so an unexpected one elsewhere would show
    // too.
    const asked = app.http.requests.length
    await tapText(app.page(), '[role="tab"]', '我的数据')
    expect([shown(block(app, 'my')), shown(block(app, 'all'))]).toEqual([true, false])
    expect(app.http.requests).toHaveLength(asked)
  })

  it('a tap on the current sub-tab sends nothing; the other one loads afresh at every switch', async () => {
    const app = await openTab()
    await passTime(500)
    await toAllStaff(app)
    const asked = app.http.requests.length
    await tapText(app.page(), '[role="tab"]', '全员数据概况')
    expect(app.http.requests).toHaveLength(asked)

    await tapText(app.page(), '[role="tab"]', '内容数据概况')
    // The second tap falls on the sub-tab that is now current, so a single content request follows
    // from the two.
    await tapText(app.page(), '[role="tab"]', '内容数据概况')
    expect(app.http.sent(CONTENT).map((r) => r.pairs)).toEqual([[['cpid', ids.cpid]]])
    await tapText(app.page(), '[role="tab"]', '全员数据概况')
    await tapText(app.page(), '[role="tab"]', '内容数据概况')
    expect(app.http.sent(CONTENT)).toHaveLength(2)
    // The figures were asked at opening, by the tap on "全员数据" and by the return to the first
    // sub-tab; the chart went along each time, hence three of both.
    expect(datatypes(app)).toEqual(['my', 'all', 'all'])
    expect(app.http.sent(CHART)).toHaveLength(3)
  })

  it('the content sub-tab: four lines with the 7-day figures and the totals, and the ranking when it has rows', async () => {
    // The three lx values cover the three labels expected below: 1 reads 文章, 2 reads 工地, 3 reads
    // 案例.
    const ranking = [rankingRow({ refname: '小户型收纳', lx: 1, sccount: 18 }), rankingRow({ refname: '阳光花园', lx: 2, sccount: 11 }), rankingRow({ refname: '现代简约', lx: 3, sccount: 7 })]
    const app = await openTab({ content: [{ data: contentFigures({ a1: 0, a2: 12, b1: 5, b2: 48 }, ranking) }, { data: contentFigures({ b1: 1 }, []) }] })
    await passTime(500)
    await toAllStaff(app)
    await tapText(app.page(), '[role="tab"]', '内容数据概况')
    // Each matched line becomes the list of its children's trimmed texts, so a column added to a
    // line would fail the comparison.
    const lines = (sel: string) =>
      [...subtab(app, 1).querySelectorAll<HTMLElement>(sel)].map((l) => [...l.children].map((c) => c.textContent!.trim()))
    expect(subtab(app, 1).textContent).toContain('网站内容')
    expect(lines('[data-content-line]')).toEqual([
      ['近7天新增工地', '0', '当前总数12'],
      ['近7天工地动态', '+5', '当前总数48'],
      ['近7天新增案例', '0', '当前总数0'],
      ['近7天新增文章', '0', '当前总数0'],
    ])
    // Of the four added figures just b1 = 5 is above 0, so the second alone is highlighted.
    expect([...subtab(app, 1).querySelectorAll('[data-added]')].map((a) => a.classList.contains('content__added--hot'))).toEqual([false, true, false, false])
    expect(lines('[data-ranking-line]')).toEqual([
      ['1.', '小户型收纳', '文章', '+18'],
      ['2.', '阳光花园', '工地', '+11'],
      ['3.', '现代简约', '案例', '+7'],
    ])
    expect(subtab(app, 1).querySelectorAll('button')).toHaveLength(0)

    // the next switch loads afresh: an empty ranking hides its section
    await tapText(app.page(), '[role="tab"]', '全员数据概况')
    await tapText(app.page(), '[role="tab"]', '内容数据概况')
    expect(subtab(app, 1).textContent).not.toContain('收藏排名')
    // The total falls from 48 to 0, so the new answer replaces the old figures instead of being
    // merged into them.
    expect(lines('[data-content-line]')[1]).toEqual(['近7天工地动态', '+1', '当前总数0'])
  })
})

describe('statistics tab, answers', () => {
  afterEach(() => vi.useRealTimers())

  it('answers of an earlier tap that come late change nothing: each kind shows the answer to its latest asking', async () => {
    // The opening takes the answered chart reply; the held one is last and repeats, so both later
    // askings stay open.
    const app = await openTab({ all: { hold: true }, chart: [{ data: chartReply() }, { hold: true }] })
    await passTime(500)
    await toAllStaff(app)
    await tapText(app.page(), '[role="tab"]', '我的数据')
    await toAllStaff(app)
    // The first request of either kind belongs to the opening and is skipped.
    const [, first, second] = app.http.sent(DATA)
    const [, chart1, chart2] = app.http.sent(CHART)
    // The newer requests are answered first and the older ones after them. A page that went by
    // arrival would end on 4 and "old".
    second!.reply(figures({ a1: 9 }))
    chart2!.reply(chartReply(lineData({ categories: ['new'] })))
    await flush()
    first!.reply(figures({ a1: 4 }))
    chart1!.reply(chartReply(lineData({ categories: ['old'] })))
    await flush()
    expect(row(app, 'all', 'bids')[0]).toEqual(['+9', true, true])
    expect(chartLineShown(app)).toEqual(lineData({ categories: ['new'] }))
  })

  it('an administrator who chose "全员数据" before the pause ended keeps it in view', async () => {
    const app = await openTab()
    await passTime(200)
    await toAllStaff(app)
    // 200 and 300 ms make up the full pause. Its end takes the indicator down but must not put the
    // own block back over the tab chosen meanwhile.
    await passTime(300)
    expect([shown(block(app, 'my')), shown(block(app, 'all'))]).toEqual([false, true])
    expect(uiHistory.filter((r) => r.kind === 'hideLoading')).toHaveLength(1)
  })

  it('reads no status; a missing figure is not above 0, a chart answer without LineA keeps the chart drawn, a failure is logged', async () => {
    // The second tap gets a failure for both kinds, while the first gets good figures and a chart
    // answer without a line.
    const app = await openTab({
      my: { data: { status: 0, a1: 2 } },
      all: [{ data: figures({ a1: 5 }) }, { fail: 'request:fail timeout' }],
      chart: [{ data: chartReply() }, { data: chartReply(null) }, { fail: 'request:fail timeout' }],
    })
    await passTime(500)
    expect(row(app, 'my', 'bids')).toEqual([
      ['+2', true, true],
      ['0', false, false],
      ['', false, false],
    ])
    await toAllStaff(app)
    expect(chartLineShown(app)).toEqual(lineData())
    await tapText(app.page(), '[role="tab"]', '我的数据')
    await toAllStaff(app)
    // The failed request leaves the 5 of the earlier answer standing instead of resetting it to 0.
    expect(row(app, 'all', 'bids')[0]).toEqual(['+5', true, true])
    expect(chartLineShown(app)).toEqual(lineData())
    expect(logLines()).toEqual(expect.arrayContaining(['getData failed: request:fail timeout', 'getChatDataForUchart failed: request:fail timeout']))
  })

  it('the own figures load once: leaving the tab and coming back asks nothing', async () => {
    usePageView('pages/kehu/kehu', StandIn)
    const app = await openTab()
    await passTime(500)
    await switchTab(pageUrl('pages/kehu/kehu'))
    await flush()
    await switchTab(pageUrl(TAB))
    await flush()
    expect(stackPaths()).toEqual([TAB])
    expect(datatypes(app)).toEqual(['my'])
    expect(app.http.sent(CHART)).toHaveLength(1)
  })

  it('a restart within the pause takes the loading indicator down', async () => {
    usePageView('pages/kehu/kehu', StandIn)
    const app = await openTab()
    // The relaunch removes the page before its timer is due, and no fake time has passed when the
    // indicator is found gone.
    await app.open('/pages/kehu/kehu', { relaunch: true })
    expect(uiHistory.filter((r) => r.kind === 'hideLoading')).toHaveLength(1)
    // Running the clock past the old deadline shows that the pause does not hide the indicator a
    // second time.
    await passTime(500)
    expect(uiHistory.filter((r) => r.kind === 'hideLoading')).toHaveLength(1)
  })
})
