import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack } from '@/platform/runtime'
import { footer, loading, reachBottom } from '../helpers/leadLists'
import { createTestApp, flush, logLines, stackPaths, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap } from '../helpers/dom'
import { DEMO_ADMIN, DEMO_COMPANY, chatPage, chatPageOf, signupOf } from '../helpers/fixtures'

const STATS = 'pages/shuju/shuju'
const LIST = 'pages/shuju/list/bidslist'
const DETAIL = 'pages/chatdetail/chatdetail'
const BIDS = '/Chat/getBids'

const ids = { cpid: String(DEMO_COMPANY.cpid), userid: String(DEMO_ADMIN.userid) }

/** the statistics sign-up list over the statistics tab; `pages` answer its requests in turn */
async function openList(pages: FakeReply | FakeReply[], query = '?rytype=all&timetype=today') {
  usePageView(STATS, StandIn)
  usePageView(DETAIL, StandIn)
  const app = await createTestApp({ store: ids })
  app.http.on(BIDS, pages)
  await app.open('/' + STATS, { relaunch: true })
  await app.open('/' + LIST + query)
  return app
}

/**
 * `total` is the size of the whole list, not of this reply: page(13) carries ten rows and page(13,
 * 2) the remaining three.
 */
const page = (total: number, pageno = 1): FakeReply => ({ data: chatPageOf(signupOf, total, pageno) })
const bidids = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.signup-row')].map((r) => r.dataset.bidid)
/**
 * Page numbers are compared as text, the way the request fields hold them; their order reveals a
 * repeated request as well as a skipped one.
 */
const asked = (app: TestApp) => app.http.sent(BIDS).map((r) => r.fields.pageno)

/** open the first row's record and come back */
async function visitRecord(app: TestApp): Promise<void> {
  await tap(app.page().querySelector('.signup-row'))
  // The record must be on top before going back, otherwise navigateBack would leave the list
  // itself.
  expect(stackPaths()).toEqual([STATS, LIST, DETAIL])
  navigateBack()
  await flush()
}

describe('statistics sign-up list', () => {
  afterEach(() => vi.useRealTimers())

  it('asks page 1 without a keyword, with the scope and period of its address; a row opens its record', async () => {
    const app = await openList(page(3), '?rytype=my&timetype=yesterday')
    expect(app.http.last(BIDS)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['userid', ids.userid],
      ['pagesize', '10'],
      ['pageno', '1'],
      ['kw', ''],
      ['rytype', 'my'],
      ['timetype', 'yesterday'],
    ])
    expect(app.page().querySelector('input[type="search"]')).toBeNull()
    expect(bidids(app)).toEqual(['520001', '520002', '520003'])
    await tap(app.page().querySelectorAll('.signup-row')[2]!)
    expect(app.address()).toBe('/' + DETAIL + '?id=520003')
  })

  it('a first page of fewer than ten ends the list: the bottom asks nothing and shows the end text', async () => {
    const app = await openList(page(4))
    // Four rows already mean the list is finished, yet the end text waits for the first scroll to
    // the bottom.
    expect(footer(app)).toBeNull()
    vi.useFakeTimers()
    await reachBottom()
    await reachBottom()
    expect(asked(app)).toEqual(['1'])
    expect(footer(app)).toBe('没有更多数据了!')
  })

  it('pages on while pages are full; after a short page the next bottom shows the end text and asks nothing', async () => {
    const app = await openList([page(13), page(13, 2)])
    vi.useFakeTimers()
    await reachBottom()
    expect(bidids(app)).toHaveLength(13)
    // Page 2 brought three rows, fewer than ten, so this bottom must not ask for page 3.
    await reachBottom()
    expect(asked(app)).toEqual(['1', '2'])
    expect(footer(app)).toBe('没有更多数据了!')
  })

  it('back from a record after the end, it starts again from page 1 without the loading picture and pages on again', async () => {
    // The third reply is held so that the state between coming back and the answer of the reload
    // can be examined.
    const app = await openList([page(13), page(13, 2), { hold: true }])
    vi.useFakeTimers()
    await reachBottom()
    await reachBottom()
    vi.useRealTimers()
    await visitRecord(app)
    expect(loading(app)).toBe(false)
    // The end text of the first round must be gone, or the restarted list would look finished.
    expect(footer(app)).toBeNull()
    app.http.last(BIDS)!.reply(chatPageOf(signupOf, 13))
    await flush()
    expect(bidids(app)).toHaveLength(10)
    // The three queued replies are used up, so page 2 of the second round needs its own.
    app.http.on(BIDS, page(13, 2))
    vi.useFakeTimers()
    await reachBottom()
    expect(asked(app)).toEqual(['1', '2', '1', '2'])
    expect(app.http.last(BIDS)!.fields.timetype).toBe('today')
    expect(bidids(app)).toHaveLength(13)
  })

  it('shows the loading picture until the first answer, then "暂无信息" for an empty list', async () => {
    const app = await openList({ hold: true })
    expect(loading(app)).toBe(true)
    app.http.last(BIDS)!.reply(chatPage([]))
    await flush()
    expect(loading(app)).toBe(false)
    expect(app.page().querySelector('[data-list-empty]')?.textContent).toBe('暂无信息')
  })

  it('a first page lost without an answer keeps the loading picture up, and the next show asks again with it', async () => {
    const app = await openList([{ fail: 'request:fail timeout' }, { hold: true }])
    expect(loading(app)).toBe(true)
    expect(logLines()).toContain('getBids failed: request:fail timeout')
    usePageView(DETAIL, StandIn)
    await app.open('/' + DETAIL + '?id=520001')
    navigateBack()
    await flush()
    // The second request comes from the page being shown again; nothing was scrolled or tapped on
    // the list.
    expect(asked(app)).toEqual(['1', '1'])
    expect(loading(app)).toBe(true)
  })
})
