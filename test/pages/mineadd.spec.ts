/*
 * Tests the user's own homepage: the header, the paged list of works, the personal texts, opening
 * a work and the share sheet. openHomepage scripts two independent requests, CARD for the header
 * and WORKS for the rows, and relaunches on the page. The two answers meet in the view: the works
 * count from CARD decides whether the rows are shown, while the rows from WORKS decide whether
 * there is a next page. Paging tests switch to fake timers, because a next page is sent only after
 * a delay of 300 ms, and they follow its course through the page numbers asked and the footer
 * text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { settings } from '@/app/settings'
import Share from '@/components/share.vue'
import { navigateBack, topPage } from '@/platform/runtime'
import { reachedBottom, titleButtonTap } from '@/platform/runtime/navigator'
import type { AppState } from '@/store'
import { footer, reachBottom } from '../helpers/leadLists'
import { createTestApp, flush, logLines, modals, stackPaths, toasts, usePageView, type TestApp } from '../helpers/app'
import { passTime, StandIn, tap, withText } from '../helpers/dom'
import { DEMO_COMPANY, homepageRecord, homepageReply, workItem, works, worksPage } from '../helpers/fixtures'

const PAGE = 'pages/minebox/mineadd/mineadd'
const HOME = 'pages/index/index'
const VIEWER = 'pages/commpage/mywebview'
const CARD = '/Mine/mycard/'
const WORKS = '/Mine/getzp/'
const CPID = String(DEMO_COMPANY.cpid)

/**
 * The share test derives its expected texts from these values, for example the title '泉城装饰-张经理的名片'
 * from cpname and username, so a change here has to be carried over there.
 */
const STORE: Partial<AppState> = { cpid: CPID, userid: '10001', username: '张经理', cpname: '泉城装饰', g_job: '总经理', g_ishaswxapp: 's' }

/** the homepage as the only page, the web view stood in for */
async function openHomepage(card: FakeReply = { data: homepageReply(7) }, first: FakeReply | FakeReply[] = { data: worksPage(works(1, 6)) }, store: Partial<AppState> = {}) {
  usePageView(VIEWER, StandIn)
  const app = await createTestApp({ store: { ...STORE, ...store } })
  app.http.on(CARD, card)
  app.http.on(WORKS, first)
  await app.open('/' + PAGE, { relaunch: true })
  return app
}

const q = (app: TestApp, sel: string) => app.page().querySelector<HTMLElement>(sel)
/**
 * A missing element yields null while an empty one yields ''. Four nulls therefore mean that the
 * header has not been rendered at all.
 */
const header = (app: TestApp) => ['name', 'job', 'worktime', 'works'].map((k) => q(app, `[data-header] [data-${k}]`)?.textContent ?? null)
const sids = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.work-row')].map((r) => r.dataset.sid)
const emptyBox = (app: TestApp) => q(app, '[data-works-box] [data-list-empty]')?.textContent?.trim() ?? null
/**
 * Page numbers in the order they were sent. ['1', '2', '2', '3'] reads as page 2 having been asked
 * for twice.
 */
const pagesAsked = (app: TestApp) => app.http.sent(WORKS).map((r) => r.fields.page)
/**
 * Looks at the inline display style, so an element that is in the page but hidden counts as not
 * shown, just like one that is absent.
 */
const shown = (el: HTMLElement | null) => el !== null && el.style.display !== 'none'
const sheet = (app: TestApp) => app.wrapper.findComponent(Share)

describe('own homepage', () => {
  // Single tests turn fake timers on for themselves. Restoring the real ones here keeps a frozen
  // clock from reaching the next test.
  afterEach(() => vi.useRealTimers())

  it('asks for the homepage and the first works together, and shows the header, the works and the personal texts', async () => {
    // Holding both replies lets the test see that the second request does not wait for the first
    // answer, and what the page shows before either has come.
    const app = await openHomepage({ hold: true }, { hold: true })
    expect(app.http.last(CARD)!.pairs).toEqual([
      ['userid', '10001'],
      ['cpid', CPID],
    ])
    // The first page is sent as page, pagesize, sid, whereas the next pages put sid first. The
    // pairs are compared in order, so the two forms must not be merged without changing the tests.
    expect(app.http.last(WORKS)!.pairs).toEqual([
      ['page', '1'],
      ['pagesize', '6'],
      ['sid', '10001'],
    ])
    expect(header(app)).toEqual([null, null, null, null])
    // The empty sjln is there for the end of this test, where the design text has to read '暂未维护'
    // instead of being blank.
    app.http.last(CARD)!.reply(homepageReply(7, homepageRecord({ picpath: 'https://pics.example/zhang.png', sjln: '' })))
    app.http.last(WORKS)!.reply(
      worksPage([
        workItem(13, { zptype: 1, curjdtxt: '水电', stitle: '鲁能领秀城', fmpic: 'https://pics.example/w1.jpg' }),
        workItem(3, { cttype: 3, stitle: '全景样板间' }),
        workItem(7, { stitle: '现代三居', harea: '89', shi: '2', ctfgs: '北欧', hprices: '8~10万' }),
      ]),
    )
    await flush()
    expect(header(app)).toEqual(['张经理', '总经理', '八年~十年经验', '作品7'])
    expect(q(app, '[data-header] [data-avatar]')!.getAttribute('src')).toBe('https://pics.example/zhang.png')
    const rows = [...app.page().querySelectorAll<HTMLElement>('.work-row')]
    // One row for each tag. The line joins area, rooms, style and price: 89, 2, '北欧' and '8~10万'
    // give '89㎡/2居室/北欧/8~10万'. Only the first row puts its stage in brackets before the title.
    expect(rows.map((r) => ['tag', 'title', 'line'].map((k) => r.querySelector(`[data-${k}]`)!.textContent))).toEqual([
      ['工地', '[水电阶段]鲁能领秀城', '120㎡/3居室/现代简约/10~15万'],
      ['3D全景', '全景样板间', '120㎡/3居室/现代简约/10~15万'],
      ['案例', '现代三居', '89㎡/2居室/北欧/8~10万'],
    ])
    expect(rows[0]!.querySelector('[data-cover]')!.getAttribute('src')).toBe('https://pics.example/w1.jpg')
    // the works tab is chosen; the other shows the two texts
    const tabs = withText(app.page(), '[role="tab"]', '作品').concat(withText(app.page(), '[role="tab"]', '个人简介'))
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false'])
    expect([shown(q(app, '[data-works-box]')), shown(q(app, '[data-personal-box]'))]).toEqual([true, false])
    await tap(tabs[1]!)
    expect([shown(q(app, '[data-works-box]')), shown(q(app, '[data-personal-box]'))]).toEqual([false, true])
    expect(q(app, '[data-personal-box]')!.textContent).toBe('个人介绍从业十余年设计理念暂未维护')
  })

  it('a first page of fewer than six completes the list: the bottom says the end and asks nothing', async () => {
    vi.useFakeTimers()
    // Five rows are fewer than the page size of six, so the page knows without asking that nothing
    // follows. The footer still stays away until the first bottom is reached.
    const app = await openHomepage(undefined, { data: worksPage(works(1, 5)) })
    expect(footer(app)).toBeNull()
    await reachBottom()
    await reachBottom()
    expect(pagesAsked(app)).toEqual(['1'])
    expect(footer(app)).toBe('没有更多数据了!')
  })

  it('a whole first page: the bottom shows "加载中...", page 2 goes 300 ms later in its own order, and an empty page 2 ends the list', async () => {
    vi.useFakeTimers()
    const app = await openHomepage(undefined, [{ data: worksPage(works(1, 6)) }, { data: worksPage(null) }])
    // The runtime's reachedBottom is called directly because the reachBottom helper also lets the
    // delay pass, and the state in between is what matters here.
    reachedBottom(topPage()!)
    await flush()
    expect(footer(app)).toBe('加载中...')
    // 299 ms and then 1 ms pin the delay exactly: no request before 300 ms, one request at 300 ms.
    await passTime(299)
    expect(pagesAsked(app)).toEqual(['1'])
    await passTime(1)
    expect(app.http.last(WORKS)!.pairs).toEqual([
      ['sid', '10001'],
      ['page', '2'],
      ['pagesize', '6'],
    ])
    // Six rows followed by none is how a list whose length is a multiple of six ends, so the empty
    // page has to close the list too.
    expect(footer(app)).toBe('没有更多数据了!')
    await reachBottom()
    expect([pagesAsked(app), sids(app).length]).toEqual([['1', '2'], 6])
  })

  it.each<[string, FakeReply]>([
    ['refused', { data: worksPage(works(7, 12), 0) }],
    ['lost', { fail: 'request:fail timeout' }],
  ])('one next page at a time; a next page %s is asked for again at the next bottom, and a short page is added and says the end as it comes', async (name, lost) => {
    vi.useFakeTimers()
    // Replies in request order: page 1, the lost page 2, page 2 again, then page 3. Of these 6 + 6
    // + 2 = 14 rows are kept, and the two rows of page 3 end the list.
    const app = await openHomepage(undefined, [
      { data: worksPage(works(1, 6)) },
      lost,
      { data: worksPage(works(7, 12)) },
      { data: worksPage(works(13, 14)) },
    ])
    await reachBottom()
    if (name === 'lost') expect(logLines()).toContain('getzp failed: request:fail timeout')
    // The refused reply does carry rows 7 to 12, but with status 0. The count staying at 6 shows
    // that they are not taken, and the page number does not move on either.
    expect([pagesAsked(app), sids(app).length]).toEqual([['1', '2'], 6])
    // Two bottoms within the delay must lead to a single request. The page numbers checked at the
    // end hold just one retry of page 2.
    reachedBottom(topPage()!)
    reachedBottom(topPage()!)
    await passTime(300)
    expect(footer(app)).toBe('加载中...')
    await reachBottom()
    expect(pagesAsked(app)).toEqual(['1', '2', '2', '3'])
    expect([sids(app).length, footer(app)]).toEqual([14, '没有更多数据了!'])
  })

  it.each<[string, FakeReply]>([
    ['refused', { data: worksPage(works(1, 6), 0) }],
    ['lost', { fail: 'request:fail timeout' }],
  ])('a first page %s is asked for again at the bottom (once while it is awaited), and the list goes on from it', async (_name, lost) => {
    vi.useFakeTimers()
    const app = await openHomepage(undefined, [lost, { hold: true }, { data: worksPage(works(7, 8)) }])
    // There are no rows, yet no empty box either: the homepage counted 7 works, so the page does
    // not claim that there are none.
    expect([sids(app), emptyBox(app), header(app)[3]]).toEqual([[], null, '作品7'])
    // The first bottom sends the retry, which is held. The second comes while it is awaited and
    // must add nothing.
    await reachBottom()
    await reachBottom()
    expect(pagesAsked(app)).toEqual(['1', '1'])
    app.http.last(WORKS)!.reply(worksPage(works(1, 6)))
    await flush()
    expect(sids(app).length).toBe(6)
    // The retry is again a first page, so it keeps the order of the opening request and does not
    // use that of the next pages.
    expect(app.http.last(WORKS)!.pairs).toEqual([
      ['page', '1'],
      ['pagesize', '6'],
      ['sid', '10001'],
    ])
    await reachBottom()
    expect([pagesAsked(app), sids(app).length, footer(app)]).toEqual([['1', '1', '2'], 8, '没有更多数据了!'])
  })

  it.each<[string, FakeReply]>([
    ['a works count of 0', { data: homepageReply(0) }],
    ['a refused homepage', { data: homepageReply(7, undefined, 0) }],
    ['no homepage answer', { fail: 'request:fail abort' }],
  ])('%s shows the empty works box, though rows came', async (_name, card) => {
    vi.useFakeTimers()
    const app = await openHomepage(card)
    // The six default rows did arrive, but the works count of the homepage rules the view. A count
    // of zero, or none at all, hides them behind the box.
    expect([emptyBox(app), sids(app)]).toEqual(['暂无信息', []])
    // the rows are there below it: a bottom still pages
    await reachBottom()
    expect(pagesAsked(app)).toEqual(['1', '2'])
  })

  it('a row opens its page in the web view, once for a double tap', async () => {
    const link = 'https://720yun.com/t/demo3?a=1&b=2'
    const app = await openHomepage(undefined, { data: worksPage([workItem(3, { cttype: 3, vrlink: link }), workItem(4, { cttype: 3, vrlink: 'javascript:alert(1)' })]) })
    const row = (sid: string) => q(app, `.work-row[data-sid="${sid}"]`)!
    // The plain click is not awaited, so the tap that follows lands before the first navigation
    // has finished.
    row('3').click()
    await tap(row('3'))
    expect(stackPaths()).toEqual([PAGE, VIEWER])
    // The link contains its own '&' and '?'. It has to be encoded as one value, or 'b=2' would
    // become a parameter of the viewer.
    expect(app.address()).toBe(`/${VIEWER}?myweburl=${encodeURIComponent(link)}&title=${encodeURIComponent('3D全景')}&toViewSite=s`)
    // a 3D case whose link is a script opens its case page
    navigateBack()
    await flush()
    await tap(row('4'))
    expect(stackPaths()).toEqual([PAGE, VIEWER])
    // The javascript: link must not reach the web view. The address is built instead from the
    // server, the company and the work's sid, here '/anli/4.html', under the title of an ordinary
    // case.
    expect(app.address()).toBe(
      `/${VIEWER}?myweburl=${encodeURIComponent(`${settings.serverurl}/${CPID}/anli/4.html`)}&title=${encodeURIComponent('查看案例明细')}&toViewSite=s`,
    )
  })

  it('a homepage answered after the page closed changes nothing', async () => {
    usePageView(HOME, StandIn)
    usePageView(VIEWER, StandIn)
    // openHomepage would leave the homepage as the only page. Here a page has to lie beneath it so
    // that going back really closes it.
    const app = await createTestApp({ store: STORE })
    app.http.on(CARD, { hold: true })
    app.http.on(WORKS, { hold: true })
    await app.open('/' + HOME, { relaunch: true })
    await app.open('/' + PAGE)
    navigateBack()
    await flush()
    app.http.last(CARD)!.reply(homepageReply(7))
    app.http.last(WORKS)!.reply(worksPage(works(1, 6)))
    await flush()
    // The counts of 1 also show that the late answers did not trigger new requests.
    expect([stackPaths(), app.text(), toasts(), modals(), app.http.sent(CARD).length, app.http.sent(WORKS).length]).toEqual([[HOME], '首页stand-in', [], [], 1, 1])
  })

  it("a user without a name is shown by the account name; the share takes the store's names, the team page and the default avatar", async () => {
    const app = await openHomepage({ data: homepageReply(7, homepageRecord({ uname: '', username: 'zhangjl', picpath: '' })) })
    // The header falls back to the homepage's username 'zhangjl', while the share texts below keep
    // '张经理', since they are built from the store.
    expect(header(app)[0]).toBe('zhangjl')
    expect(q(app, '[data-header] [data-avatar]')!.getAttribute('src')).toBe(settings.defaultAvatar)
    expect(q(app, '.share-sheet')).toBeNull()
    titleButtonTap(topPage()!, 0)
    await flush()
    // toMatchObject compares just the props listed, so the sheet may receive others without
    // breaking this test.
    expect(sheet(app).props()).toMatchObject({
      shareSwich: true,
      sharetype: 0,
      sharerange: 'weixin,pyq,card',
      cardpar: 'mine_10001',
      sharetitle: '泉城装饰-张经理的名片',
      sharesummary: '张经理作为泉城装饰优秀的总经理为您的装修添加助力，让装修更轻松！',
      shareimg: settings.defaultAvatar,
      shareurl: `${settings.serverurl}/${CPID}/team/10001?sharery=10001&sharerytype=1`,
    })
    // The items appear in the sheet's own order, which differs from the order in sharerange.
    expect([...app.page().querySelectorAll<HTMLElement>('.share-sheet__item')].map((e) => e.dataset.target)).toEqual(['pyq', 'weixin', 'card'])
    // the card page is not in this build: the opening is refused and the page stays
    await tap(q(app, '.share-sheet__item[data-target="card"] img'))
    expect(stackPaths()).toEqual([PAGE])
    await tap(q(app, '.share-sheet__cancel'))
    // Both ends are checked: the sheet has left the page, and the flag the page passes down to it
    // is false again.
    expect([q(app, '.share-sheet'), sheet(app).props().shareSwich]).toEqual([null, false])
  })

  it("the share takes the homepage's avatar once it has one", async () => {
    const app = await openHomepage({ data: homepageReply(7, homepageRecord({ picpath: 'https://pics.example/zhang.png' })) })
    titleButtonTap(topPage()!, 0)
    await flush()
    expect(sheet(app).props().shareimg).toBe('https://pics.example/zhang.png')
  })
})
