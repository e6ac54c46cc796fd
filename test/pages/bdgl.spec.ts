import { describe, expect, it } from 'vitest'
import type { BdSumReply, BidsHomeReply } from '@/api/bids-controller'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack } from '@/platform/runtime'
import type { AppState } from '@/store'
import { createTestApp, flush, stackPaths, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap } from '../helpers/dom'
import { bdNoreadReply, DEMO_ADMIN, DEMO_COMPANY, DEMO_ORIGIN } from '../helpers/fixtures'

const HOME = 'pages/bdgl/bdgl'
const SIGNIN = 'pages/loginadd/loginadd'
const LIST = 'pages/bdgl/bids/bdquery'
const FEEDBACK = 'pages/bdgl/feedback/bdback'
const REPORTS = 'pages/bdgl/bided/bdzblist'
const INDEX = '/Bids/index/'
const SUM = '/Bids/getBdSum/'
const NOREAD = '/Bids/getBdNoread/'

/**
 * Kept as text because the same values are compared with the request fields, which are text pairs.
 */
const ids = { cpid: String(DEMO_COMPANY.cpid), userid: String(DEMO_ADMIN.userid), cityid: String(DEMO_COMPANY.cityid) }
const LOGO = DEMO_ORIGIN + '/pelix/default/logo10.png'

/**
 * The overrides are spread last, so a test names just the field it is about, such as status 0, and
 * keeps a complete reply otherwise.
 */
const baseReply = (over: Partial<BidsHomeReply> = {}): BidsHomeReply => ({
  status: 1,
  cpobj: { logopath: LOGO, cpname: DEMO_COMPANY.cpname },
  kfname: '王客服',
  kftel: '4006668888',
  ywname: '刘业务',
  ywtel: '13600000002',
  ...over,
})
const sumReply = (over: Partial<BdSumReply> = {}): BdSumReply => ({ status: 1, bidscount_all: 25, bidscount_yx: 17, bidscount_zs: 8, ...over })

interface Replies {
  index?: FakeReply | FakeReply[]
  sum?: FakeReply | FakeReply[]
  noread?: FakeReply | FakeReply[]
}

/**
 * Used both as the default and as the filler under partial replies, so a test that gives only sum
 * still has index and noread answered.
 */
const ANSWERED: Required<Replies> = { index: { data: baseReply() }, sum: { data: sumReply() }, noread: { data: bdNoreadReply() } }

/**
 * The store argument replaces ids as a whole and is not merged with it, so a caller that changes
 * one id must spread ids itself.
 */
async function openHome(replies: Replies = ANSWERED, store: Partial<AppState> = ids): Promise<TestApp> {
  for (const p of [SIGNIN, LIST, FEEDBACK, REPORTS]) usePageView(p, StandIn)
  const app = await createTestApp({ store })
  const r = { ...ANSWERED, ...replies }
  app.http.on(INDEX, r.index)
  app.http.on(SUM, r.sum)
  app.http.on(NOREAD, r.noread)
  await app.open('/' + HOME)
  return app
}

/**
 * The handle is pasted into an attribute selector, so cell="总派单" becomes [data-cell="总派单"]. The
 * non-null assertion checks nothing at run time: with no match the value is null and the test
 * fails where it is used.
 */
const el = (app: TestApp, handle: string) => app.page().querySelector<HTMLElement>(`[data-${handle}]`)!
const cell = (app: TestApp, label: string) => el(app, `cell="${label}"`)
const unread = (app: TestApp, which: 'bd' | 'fb') => el(app, `unread="${which}"`)

/** what the page shows: header, the three counts, the two unread numbers with their highlight, the contacts */
function shown(app: TestApp) {
  const num = (which: 'bd' | 'fb') => {
    const n = unread(app, which).querySelector<HTMLElement>('[data-num]')!
    // Text and highlight are read as a pair, so a number that is right but wrongly coloured still
    // fails the comparison.
    return [n.textContent, n.classList.contains('bdgl__num--hot')]
  }
  const contact = (which: string) => el(app, `contact="${which}"`).textContent
  return {
    logo: app.page().querySelector('[data-cplogo]')?.getAttribute('src') ?? null,
    cpname: el(app, 'cpname').textContent,
    counts: ['总派单', '有效单', '赠送单'].map((l) => cell(app, l).querySelector('.bdgl__cell-count')!.textContent),
    bd: num('bd'),
    fb: num('fb'),
    kf: contact('kf'),
    yw: contact('yw'),
  }
}

interface Shown {
  logo: string | null
  cpname: string
  counts: string[]
  bd: [string, boolean]
  fb: [string, boolean]
  kf: string
  yw: string
}

/**
 * The contacts are not empty here: with no name or phone to show, each still carries its label.
 */
const BLANK: Shown = { logo: null, cpname: '', counts: ['-', '-', '-'], bd: ['0', false], fb: ['0', false], kf: '客服', yw: '业务' }
/**
 * The contact text is label, name and phone run together, because textContent puts nothing between
 * elements: 客服 + 王客服 + 4006668888.
 */
const FILLED: Shown = {
  logo: LOGO,
  cpname: DEMO_COMPANY.cpname,
  counts: ['25', '17', '8'],
  bd: ['3', true],
  fb: ['3', true],
  kf: '客服王客服4006668888',
  yw: '业务刘业务13600000002',
}

/** open the lead list over the home, then come back: the home is shown again */
async function comeBack(app: TestApp): Promise<void> {
  await tap(cell(app, '总派单'))
  // Proves that the home was really covered; otherwise going back would not be a second show and
  // the callers would test nothing.
  expect(stackPaths()).toEqual([HOME, LIST])
  navigateBack()
  await flush()
}

/**
 * Each show that passes the sign-in check adds three of these, so their number tells how many
 * times the page has asked.
 */
const bidsRequests = (app: TestApp) => app.http.requests.filter((r) => r.path.includes('/Bids/'))

describe('lead home', () => {
  it.each<[string, Partial<AppState>]>([
    ['an empty company', { ...ids, cpid: '' }],
    ['an empty user', { ...ids, userid: '' }],
  ])('with %s restarts at the sign-in page alone and asks the server nothing', async (_name, store) => {
    const app = await openHome(ANSWERED, store)
    expect(stackPaths()).toEqual([SIGNIN])
    expect(app.address()).toBe('/' + SIGNIN)
    expect(app.http.requests).toEqual([])
  })

  it('is a gate at every show: a company gone while the list was open restarts at the sign-in page', async () => {
    const app = await openHome()
    expect(bidsRequests(app)).toHaveLength(3)
    await tap(cell(app, '总派单'))
    // Emptied while the list is on top, so the home can notice it only when it is shown again. The
    // count staying at 3 proves that the check comes before the requests.
    app.store.cpid = ''
    navigateBack()
    await flush()
    expect(stackPaths()).toEqual([SIGNIN])
    expect(bidsRequests(app)).toHaveLength(3)
  })

  it.each([
    ['the stored city', ids.cityid],
    ['an empty city', ''],
  ])('asks for the company, the counts and the unread numbers together, with %s', async (_name, cityid) => {
    // With all three answers held, three recorded requests prove that none of them waits for
    // another to be answered.
    const app = await openHome({ index: { hold: true }, sum: { hold: true }, noread: { hold: true } }, { ...ids, cityid })
    const fields = [
      ['cpid', ids.cpid],
      ['userid', ids.userid],
      ['cityid', cityid],
    ]
    // The path is cut at /Bids/ to drop whatever prefix stands before it. The comparison covers
    // the order of the requests and of the fields, not just their presence.
    expect(bidsRequests(app).map((r) => [r.path.slice(r.path.indexOf('/Bids/')), r.pairs])).toEqual([
      [INDEX, fields],
      [SUM, fields],
      [NOREAD, fields],
    ])
  })

  it('shows "-", grey zeros and nothing else before any answer, and its unread entries do nothing', async () => {
    const app = await openHome({ index: { hold: true }, sum: { hold: true }, noread: { hold: true } })
    expect(shown(app)).toEqual(BLANK)
    // Both numbers are still 0 at this point, and an entry opens its page only above 0.
    await tap(unread(app, 'bd'))
    await tap(unread(app, 'fb'))
    expect(stackPaths()).toEqual([HOME])
  })

  it('shows each answer as it arrives, in any order', async () => {
    const app = await openHome({ index: { hold: true }, sum: { hold: true }, noread: { hold: true } })
    // Answered in the reverse of the order asked, to show that no answer depends on another. The
    // text values matter too: status '1' counts as accepted, and bdcount '2' is highlighted like a
    // number.
    app.http.last(NOREAD)!.reply(bdNoreadReply({ status: '1', bdcount: '2', fbcount: 0 }))
    await flush()
    expect(shown(app)).toEqual({ ...BLANK, bd: ['2', true], fb: ['0', false] })
    app.http.last(SUM)!.reply(sumReply({ status: '1' }))
    await flush()
    expect(shown(app).counts).toEqual(['25', '17', '8'])
    app.http.last(INDEX)!.reply(baseReply({ status: '1' }))
    await flush()
    expect(shown(app)).toEqual({ ...FILLED, bd: ['2', true], fb: ['0', false] })
  })

  // Each row spoils one answer and lists only the fields that then differ from FILLED. The rest of
  // the comparison proves that the other two answers are still shown.
  it.each<[string, Replies, Partial<Shown>]>([
    ['a company answer without cpobj leaves header and contacts empty', { index: { data: baseReply({ cpobj: null }) } }, { logo: null, cpname: '', kf: '客服', yw: '业务' }],
    ['a refused company answer changes nothing', { index: { data: baseReply({ status: 0 }) } }, { logo: null, cpname: '', kf: '客服', yw: '业务' }],
    ['a failed company request changes nothing', { index: { fail: 'request:fail timeout' } }, { logo: null, cpname: '', kf: '客服', yw: '业务' }],
    ['refused counts stay "-"', { sum: { data: sumReply({ status: '0' }) } }, { counts: ['-', '-', '-'] }],
    ['failed counts stay "-"', { sum: { fail: 'request:fail timeout' } }, { counts: ['-', '-', '-'] }],
    ['refused unread numbers stay 0', { noread: { data: bdNoreadReply({ status: 2 }) } }, { bd: ['0', false], fb: ['0', false] }],
  ])('%s', async (_name, replies, differs) => {
    const app = await openHome(replies)
    expect(shown(app)).toEqual({ ...FILLED, ...differs })
  })

  it('asks again at every show and shows the new answers; a refusal then keeps what was shown', async () => {
    // Each queue is used up one answer per show. On return the company answer is refused, so
    // header and contacts keep their first values, while the counts go from 25 and 17 to 26 and 18
    // and the unread numbers from 3 and 3 to 0 and 1.
    const app = await openHome({
      index: [{ data: baseReply() }, { data: baseReply({ status: 0 }) }],
      sum: [{ data: sumReply() }, { data: sumReply({ bidscount_all: 26, bidscount_yx: 18 }) }],
      noread: [{ data: bdNoreadReply() }, { data: bdNoreadReply({ bdcount: 0, fbcount: 1 }) }],
    })
    await comeBack(app)
    expect(bidsRequests(app)).toHaveLength(6)
    expect(shown(app)).toEqual({ ...FILLED, counts: ['26', '18', '8'], bd: ['0', false], fb: ['1', true] })
  })

  it('an answer of an earlier show that comes after the newer one is not shown over it', async () => {
    const app = await openHome({ index: { data: baseReply() }, sum: { data: sumReply() }, noread: [{ hold: true }, { data: bdNoreadReply({ bdcount: 0 }) }] })
    // Has to be taken before the second show, after which last would return the newer request.
    const first = app.http.last(NOREAD)!
    await comeBack(app)
    expect(shown(app).bd).toEqual(['0', false])
    // The late 5 belongs to the first show. Were it accepted, the entry would turn from 0 into a
    // highlighted 5.
    first.reply(bdNoreadReply({ bdcount: 5 }))
    await flush()
    expect(shown(app).bd).toEqual(['0', false])
  })

  it.each([
    ['总派单', '/' + LIST],
    ['有效单', '/' + LIST + '?isyx=11'],
    ['赠送单', '/' + LIST + '?isyx=3'],
  ])('the cell "%s" opens %s once for a double tap', async (label, address) => {
    const app = await openHome()
    // There is no flush between the clicks, so the second one lands while the first navigation is
    // still under way. Without protection the stack would hold the list twice.
    cell(app, label).click()
    cell(app, label).click()
    await flush()
    expect(stackPaths()).toEqual([HOME, LIST])
    expect(app.address()).toBe(address)
  })

  it.each([
    ['标单查询', LIST],
    ['回访反馈', FEEDBACK],
    ['中标管理', REPORTS],
  ])('the menu entry "%s" opens %s', async (label, path) => {
    const app = await openHome()
    await tap(el(app, `menu="${label}"`))
    expect(app.address()).toBe('/' + path)
  })

  it.each<['bd' | 'fb', string]>([
    ['bd', LIST],
    ['fb', FEEDBACK],
  ])('the unread entry %s opens %s at 1 and does nothing at 0', async (which, path) => {
    // Only the entry under test gets 1. The other one has 0 and is tapped first, so its tap must
    // leave the home alone on the stack.
    const app = await openHome({ noread: { data: bdNoreadReply({ bdcount: which === 'bd' ? 1 : 0, fbcount: which === 'fb' ? 1 : 0 }) } })
    await tap(unread(app, which === 'bd' ? 'fb' : 'bd'))
    expect(stackPaths()).toEqual([HOME])
    await tap(unread(app, which))
    expect(app.address()).toBe('/' + path)
  })

  it('hands each contact phone to the dialler', async () => {
    const app = await openHome()
    await tap(el(app, 'contact="kf"').querySelector('[role="button"]'))
    await tap(el(app, 'contact="yw"').querySelector('[role="button"]'))
    expect(app.bridge.callsOf('phone.call')).toEqual([{ number: '4006668888' }, { number: '13600000002' }])
    // Dialling is not a navigation, so the home must still be the only page.
    expect(stackPaths()).toEqual([HOME])
  })
})
