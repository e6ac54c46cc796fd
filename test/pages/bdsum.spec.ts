/*
 * Checks the lead summary page, which shows two groups of three counts drawn from one server
 * answer, apart from the dispatched total, which comes from the allcount in the address. openSum
 * registers the answer and opens the page, and counts reads one group as pairs of text and
 * highlight.
 */
import { describe, expect, it } from 'vitest'
import type { BidsSumDataReply } from '@/api/bids-controller'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { createTestApp, flush, type TestApp } from '../helpers/app'
import { DEMO_ADMIN, DEMO_COMPANY } from '../helpers/fixtures'

const SUM = 'pages/bdgl/sum/bdsum'
const GETDATA = '/Bids/getData'

const ids = { cpid: String(DEMO_COMPANY.cpid), cityid: String(DEMO_COMPANY.cityid), userid: String(DEMO_ADMIN.userid) }

async function openSum(reply: FakeReply, query = '?allcount=25'): Promise<TestApp> {
  const app = await createTestApp({ store: ids })
  app.http.on(GETDATA, reply)
  await app.open('/' + SUM + query, { relaunch: true })
  return app
}

/** each group's three counts: text, and whether highlighted */
function counts(app: TestApp, group: 'bids' | 'lf') {
  return [...app.page().querySelectorAll<HTMLElement>(`[data-group="${group}"] [data-count]`)].map((c) => [
    c.textContent,
    c.classList.contains('sum-section__count--hot'),
  ])
}

const zeros = [
  ['0', false],
  ['0', false],
  ['0', false],
]

/**
 * Numbers and texts are mixed on purpose of the check: b1 '1' has to be shown like a number, as
 * '+1'.
 */
const answer = (over: Partial<BidsSumDataReply> = {}): FakeReply => ({ data: { a1: 3, a2: 0, b1: '1', b2: 2, b3: 0, ...over } })

describe('lead summary', () => {
  it('asks for the figures of the company and the user, and shows all six as 0 until they come', async () => {
    const app = await openSum({ hold: true })
    expect(app.http.last(GETDATA)!.path).toMatch(/\/Bids\/getData$/)
    expect(app.http.last(GETDATA)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['userid', ids.userid],
    ])
    expect(app.text()).toContain('派单统计')
    expect(counts(app, 'bids')).toEqual(zeros)
    expect(counts(app, 'lf')).toEqual(zeros)
  })

  it('shows a rise above 0 as "+n" in the accent colour, else "0"; totals as they come, the dispatched one from the address', async () => {
    const app = await openSum(answer())
    // a1 = 3 gives '+3' and a2 = 0 gives a plain '0'. The 25 is the allcount of the default
    // address and, being a total, has neither plus sign nor highlight.
    expect(counts(app, 'bids')).toEqual([
      ['+3', true],
      ['0', false],
      ['25', false],
    ])
    expect(counts(app, 'lf')).toEqual([
      ['+1', true],
      ['+2', true],
      ['0', false],
    ])
  })

  it('opened without allcount: the dispatched total is empty once the answer is in', async () => {
    const app = await openSum(answer(), '')
    // Empty and not '0', so the starting zero is replaced by the missing value once an answer
    // arrives.
    expect(counts(app, 'bids')[2]).toEqual(['', false])
  })

  it('reads no status: an answer without figures shows rises of 0 and empty totals (the dispatched one from the address)', async () => {
    // No figure is present, so the four rises fall back to 0, while the total that b3 would give
    // is empty.
    const app = await openSum({ data: { code: 500, status: 0 } }, '?allcount=7')
    expect(counts(app, 'bids')).toEqual([
      ['0', false],
      ['0', false],
      ['7', false],
    ])
    expect(counts(app, 'lf')).toEqual([
      ['0', false],
      ['0', false],
      ['', false],
    ])
  })

  it('a failed request leaves all six at 0', async () => {
    const app = await openSum({ fail: 'request:fail timeout' })
    await flush()
    // The dispatched total stays 0 too, although the address says 25: it is filled in only when an
    // answer arrives.
    expect(counts(app, 'bids')).toEqual(zeros)
    expect(counts(app, 'lf')).toEqual(zeros)
  })
})
