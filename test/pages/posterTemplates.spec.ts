import { beforeEach, describe, expect, it } from 'vitest'
import type { FakeHttp, FakeReply } from '@/platform/fake/fakeHttp'
import { backPress } from '@/platform/runtime/navigator'
import { pageUrl, topPage, type Query } from '@/platform/runtime'
import { createTestApp, flush, logLines, modals, stackPaths, TEST_API, usePageView, type TestApp } from '../helpers/app'
import { pagerShift, pagerWidth, StandIn, swipe, tap } from '../helpers/dom'
import { DEMO_COMPANY, DEMO_ORIGIN, posterPicture, posterQrReply, templateBrowseReply, templateListReply, templatePictureReply, templatesOf } from '../helpers/fixtures'

const NEW = 'pages/tuiguang/tgnew/tgnew'
const TEMPLATES = 'pages/tuiguang/tglist/tglist'
const PREVIEW = 'pages/tuiguang/tgchoose/tgchoose'
const OPENER = 'pages/yxtool/bjtool/bjtool'

/**
 * The closing slash matters: without it this text would also be the beginning of the BROWSE path.
 */
const LISTED = '/Tuiguang/getTmpList/'
const BROWSE = '/Tuiguang/getTmpListBytmpid/'

const CPID = String(DEMO_COMPANY.cpid)
const STORE = { cpid: CPID, userid: '10001', cpname: DEMO_COMPANY.cpname } as const
/**
 * Holds its own ? and &, so the expectations on tgurl also show that the address comes through the
 * page query whole.
 */
const SHARED = `${DEMO_ORIGIN}/2001/zxbj?sharery=10001&sharerytype=1`

type Replies = Record<string, Parameters<FakeHttp['on']>[1]>

/** `path` opened with `query` over a stand-in opener; the pages in `standIns` stood in for */
async function openAt(path: string, query: Query, replies: Replies, standIns: string[] = [NEW]) {
  usePageView(OPENER, StandIn)
  for (const p of standIns) usePageView(p, StandIn)
  const app = await createTestApp({ store: STORE })
  app.http.on('.jpg', { data: null })
  for (const [p, r] of Object.entries(replies)) app.http.on(p, r)
  // The relaunch leaves the opener alone on the stack, which is why the stacks expected below
  // start with OPENER and are two deep.
  await app.open('/' + OPENER, { relaunch: true })
  await app.open(pageUrl(path as typeof NEW, query))
  return app
}

/**
 * Three templates of the type asked for: a request with tmptype 4 gets 401, 402 and 403, so an id
 * in the grid tells which type it came from.
 */
const byType = (req: { fields: Record<string, string> }): FakeReply => ({ data: templateListReply(templatesOf(Number(req.fields.tmptype), 3)) })

const types = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-type]')].map((b) => [b.textContent!.trim(), b.getAttribute('aria-selected')])
const grid = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.tglist__picture')].map((i) => i.dataset.template)
const pickType = (app: TestApp, type: number) => tap(app.page().querySelector(`[data-type="${type}"]`))
const template = (app: TestApp, id: number | string) => tap(app.page().querySelector(`.tglist__picture[data-template="${id}"]`))
const place = (app: TestApp) => app.page().querySelector('[data-pager-index]')?.textContent ?? null
const pages = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-pager] [data-template]')].map((p) => p.dataset.template)

/** the preview's pager is 300 px wide: set before it mounts */
const PAGER_WIDTH = 300
beforeEach(() => pagerWidth(PAGER_WIDTH))

/** swipes over the preview's pager: `pages` > 0 to the next, < 0 to the one before, once a page */
const swipePager = (app: TestApp, pages: number) => swipe(app.page().querySelector('[data-pager]'), pages)

const arrived = () => ({ stack: stackPaths(), query: topPage()!.query })

describe('template list', () => {
  it('asks for the first type at load and shows its templates under the four types', async () => {
    const app = await openAt(TEMPLATES, {}, { [LISTED]: byType })
    expect(app.http.last(LISTED)!.pairs).toEqual([
      ['cpid', CPID],
      ['tmptype', '1'],
    ])
    expect(types(app)).toEqual([
      ['营销海报', 'true'],
      ['生活海报', 'false'],
      ['节气海报', 'false'],
      ['节日海报', 'false'],
    ])
    expect(grid(app)).toEqual(['101', '102', '103'])
    expect(app.page().querySelector<HTMLImageElement>('.tglist__picture')!.getAttribute('src')).toBe(`${DEMO_ORIGIN}/pelix/tuiguang/tmp_101.jpg`)
  })

  it('another type asks for it and shows it; the current type again asks nothing', async () => {
    const app = await openAt(TEMPLATES, {}, { [LISTED]: byType })
    await pickType(app, 4)
    expect([grid(app), types(app)[3]]).toEqual([['401', '402', '403'], ['节日海报', 'true']])
    await pickType(app, 4)
    await pickType(app, 2)
    expect(app.http.sent(LISTED).map((r) => r.fields.tmptype)).toEqual(['1', '4', '2'])
    expect(grid(app)).toEqual(['201', '202', '203'])
  })

  it('the grid shows only the type chosen: it empties at a change, and a late answer of the type before is dropped', async () => {
    // Held requests stay open until the test replies, which lets it answer them out of order.
    const app = await openAt(TEMPLATES, {}, { [LISTED]: { hold: true } })
    await pickType(app, 2)
    const [first, second] = app.http.sent(LISTED)
    second!.reply(templateListReply(templatesOf(2, 2)))
    await flush()
    expect(grid(app)).toEqual(['201', '202'])
    // Six templates of type 1 arrive last; had the page taken them, the grid would no longer read
    // 201 and 202.
    first!.reply(templateListReply(templatesOf(1, 6)))
    await flush()
    expect(grid(app)).toEqual(['201', '202'])

    await pickType(app, 3)
    // The request for type 3 is still held, so it is the change itself that empties the grid, not
    // an answer.
    expect(grid(app)).toEqual([])
  })

  it.each<[string, FakeReply, string]>([
    ['refused', { data: { status: 0, msg: '模板类型有误' } }, 'getTmpList refused'],
    ['without an answer', { fail: 'request:fail timeout' }, 'getTmpList failed: request:fail timeout'],
  ])('a type %s: a log line, the grid as it was', async (_name, reply, line) => {
    const app = await openAt(TEMPLATES, {}, { [LISTED]: [{ data: templateListReply() }, reply] })
    await pickType(app, 2)
    // The change of type has emptied the grid and the reply brings nothing to fill it; no modal
    // opens, only the log tells of it.
    expect([grid(app), modals()]).toEqual([[], []])
    expect(logLines()).toContain(line)
  })

  // Each row gives the query the list is opened with and the one it must hand on; an empty query
  // comes out with all three parameters present, tgurl as an empty text.
  it.each<[string, Query, Query]>([
    ['a target', { tgtitle: '我家 & 你家', tgurl: SHARED, cpxcx: 'f' }, { tgtitle: '我家 & 你家', tgurl: SHARED, cpxcx: 'f' }],
    ['a mini-program poster', { tgtitle: '公司小程序', tgurl: '', cpxcx: 's' }, { tgtitle: '公司小程序', tgurl: '', cpxcx: 's' }],
    ['nothing: the defaults', {}, { tgtitle: '去选择二维码目标页', tgurl: '', cpxcx: 'f' }],
  ])('with %s, a template opens its preview and the back key the new poster without a template', async (_name, query, carried) => {
    const app = await openAt(TEMPLATES, query, { [LISTED]: byType }, [NEW, PREVIEW])
    await template(app, 102)
    expect(arrived()).toEqual({ stack: [OPENER, PREVIEW], query: { tmpid: '102', ...carried } })

    await openAt(TEMPLATES, query, { [LISTED]: byType }, [NEW, PREVIEW])
    backPress('backbutton')
    await flush()
    // The opener lies directly below, yet the back key leads to NEW, and the query has no tmpid.
    expect(arrived()).toEqual({ stack: [OPENER, NEW], query: carried })
  })
})

describe('template preview', () => {
  const T = { tmpid: '202', tgtitle: '案例', tgurl: SHARED, cpxcx: 'f' }
  // The current index counts from 0: index 1 of the four templates is 202, shown as "2 / 4".
  const BROWSED = { [BROWSE]: { data: templateBrowseReply(templatesOf(2, 4), 1) } }

  it('asks for the templates beside the one chosen and opens at it', async () => {
    const app = await openAt(PREVIEW, T, BROWSED)
    expect(app.http.last(BROWSE)!.pairs).toEqual([
      ['cpid', CPID],
      ['tmpid', '202'],
    ])
    expect([pages(app), place(app)]).toEqual([['201', '202', '203', '204'], '2 / 4'])
    // the second of four pages of 300 px in view
    expect(pagerShift(app.page().querySelector('[data-pager]'))).toBe('translateX(-300px)')
  })

  // The swipes start from place 2 of 4. Three forward would reach 5 but stop at 4, and two back
  // stop at 1. What is handed on depends on the kind: the rows with "f" carry tgurl and no cpxcx,
  // the row with "s" carries cpxcx and no tgurl.
  it.each<[string, Query, number[], string, Query]>([
    ['without a swipe the template received', T, [], '2 / 4', { tmpid: '202', tgtitle: '案例', tgurl: SHARED }],
    ['after a swipe to the third, the third', T, [1], '3 / 4', { tmpid: '203', tgtitle: '案例', tgurl: SHARED }],
    ['after a swipe on and back, the one received', T, [1, -1], '2 / 4', { tmpid: '202', tgtitle: '案例', tgurl: SHARED }],
    ['after swipes past the last, the last', T, [3], '4 / 4', { tmpid: '204', tgtitle: '案例', tgurl: SHARED }],
    ['a mini-program poster: no address, "s"', { tmpid: '202', tgtitle: '公司小程序', cpxcx: 's' }, [-1, -1], '1 / 4', { tmpid: '201', tgtitle: '公司小程序', cpxcx: 's' }],
  ])('"使用此模板" hands the new poster %s', async (_name, query, swipes, shown, handed) => {
    const app = await openAt(PREVIEW, query, BROWSED)
    for (const pages of swipes) await swipePager(app, pages)
    expect(place(app)).toBe(shown)
    await tap(app.page().querySelector('[data-use]'))
    expect(arrived()).toEqual({ stack: [OPENER, NEW], query: handed })
  })

  it.each([
    ['"返回"', (app: TestApp) => tap(app.page().querySelector('[data-back]'))],
    [
      'the back key',
      async () => {
        backPress('backbutton')
        await flush()
      },
    ],
  ])('%s goes back to the template list with the target', async (_name, back) => {
    const app = await openAt(PREVIEW, T, BROWSED, [TEMPLATES])
    await swipePager(app, 2)
    await back(app)
    // The swipes leave no trace: the query has no tmpid, while cpxcx is kept even for "f", unlike
    // on the way to the new poster.
    expect(arrived()).toEqual({ stack: [OPENER, TEMPLATES], query: { tgtitle: '案例', tgurl: SHARED, cpxcx: 'f' } })
  })

  it.each<[string, FakeReply]>([
    ['refused', { data: { status: 0, msg: '模板不存在' } }],
    ['without an answer', { fail: 'request:fail timeout' }],
  ])('a list %s leaves the pager empty; "使用此模板" still hands back the template received', async (_name, reply) => {
    const app = await openAt(PREVIEW, T, { [BROWSE]: reply })
    expect([pages(app), place(app), modals()]).toEqual([[], null, []])
    await tap(app.page().querySelector('[data-use]'))
    expect(arrived().query).toEqual({ tmpid: '202', tgtitle: '案例', tgurl: SHARED })
  })

  it('a current index outside the list opens at the first', async () => {
    // Index 7 with three templates: the page falls back to the first, not to the nearest, which
    // would be "3 / 3".
    const app = await openAt(PREVIEW, T, { [BROWSE]: { data: templateBrowseReply(templatesOf(2, 3), 7) } })
    expect(place(app)).toBe('1 / 3')
  })
})

describe('the loop of the new poster', () => {
  it('new poster → template list → preview → new poster, each replacing the one before, the target kept', async () => {
    usePageView(OPENER, StandIn)
    const app = await createTestApp({ store: STORE })
    app.http.on(LISTED, byType)
    // The index follows the template asked for: 202 - 201 = 1, the second of the four.
    app.http.on(BROWSE, (req) => ({ data: templateBrowseReply(templatesOf(2, 4), Number(req.fields.tmpid) - 201) }))
    app.http.on('/Tuiguang/createQrCodeServer/', { data: posterQrReply(8001) })
    // The reply builds its picture from the tmpid in the request, so the src checked below shows
    // which template was asked for.
    app.http.on('/Tuiguang/getTmpInfo/', (req) => ({ data: templatePictureReply(req.fields.tmpid, posterPicture(req.fields.tmpid, 8001)) }))
    await app.open('/' + OPENER, { relaunch: true })
    // With tmpid 0 the poster page asks nothing under /Tuiguang/ yet: the requests listed below
    // begin with the template list.
    await app.open(pageUrl(NEW, [['tgtitle', '我家装修需要多少钱？'], ['tmpid', '0'], ['tgurl', SHARED]]))
    const stack = [stackPaths()]

    await tap(app.page().querySelector('[data-poster-picture]'))
    stack.push(stackPaths())
    await pickType(app, 2)
    await template(app, 202)
    stack.push(stackPaths())
    await swipePager(app, 2)
    await tap(app.page().querySelector('[data-use]'))
    stack.push(stackPaths())
    expect(stack).toEqual([
      [OPENER, NEW],
      [OPENER, TEMPLATES],
      [OPENER, PREVIEW],
      [OPENER, NEW],
    ])
    expect(topPage()!.query).toEqual({ tmpid: '204', tgtitle: '我家装修需要多少钱？', tgurl: SHARED })
    // LISTED comes twice, for type 1 at load and for type 2 after the tap. The QR code and then
    // the poster picture are asked for only once the template has been handed over.
    expect(app.http.paths(TEST_API).filter((p) => p.startsWith('/Tuiguang/'))).toEqual([
      LISTED,
      LISTED,
      BROWSE,
      '/Tuiguang/createQrCodeServer/',
      '/Tuiguang/getTmpInfo/',
    ])
    expect(app.http.last('/Tuiguang/createQrCodeServer/')!.fields.tgurl).toBe(SHARED)
    expect(app.page().querySelector('[data-poster-picture] img')!.getAttribute('src')).toBe(posterPicture(204, 8001))

    // back from the template list after a poster was made: the placeholder again, the target kept
    await tap(app.page().querySelector('[data-poster-picture]'))
    backPress('backbutton')
    await flush()
    // The query is now the one the list hands on: tmpid 204 is gone and cpxcx is present as "f".
    expect(arrived()).toEqual({ stack: [OPENER, NEW], query: { tgtitle: '我家装修需要多少钱？', tgurl: SHARED, cpxcx: 'f' } })
    expect(app.page().querySelector('[data-poster-picture] img')!.getAttribute('src')).toMatch(/static\/tgnew\.jpg$/)
    expect(app.page().querySelector('[data-target-title]')!.textContent).toBe('我家装修需要多少钱？')
  })
})
