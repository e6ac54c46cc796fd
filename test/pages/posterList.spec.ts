/*
 * Runs the poster list and the poster view against a fake server, and checks paging, coming back,
 * sharing, saving and deleting. openList and openView set up the replies and the page stack; the
 * tests then tap, reach the bottom or go back, and compare what is on screen with the page numbers
 * asked. The replies given as an array are used up one per request, so their order is the order of
 * the requests a test expects. Deleting works on the rows already shown and changes which page has
 * to be asked next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeHttp, FakeReply } from '@/platform/fake/fakeHttp'
import { backPress } from '@/platform/runtime/navigator'
import { navigateBack, pageUrl, topPage } from '@/platform/runtime'
import { footer, loading, reachBottom } from '../helpers/leadLists'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, usePageView, type TestApp, type TestAppOptions } from '../helpers/app'
import { StandIn, tap } from '../helpers/dom'
import { DEMO_COMPANY, DEMO_ORIGIN, poster, posterPage, posterReply, posters } from '../helpers/fixtures'

const LIST = 'pages/tuiguang/tuiguanglist/tuiguanglist'
const VIEW = 'pages/tuiguang/tgnew/tgview'
const NEW = 'pages/tuiguang/tgnew/tgnew'
const HOME = 'pages/index/index'

const PAGE = '/Tuiguang/getTgList/'
const DEL = '/Tuiguang/deltg/'
const OBJ = '/Tuiguang/getTgObj/'

const CPID = String(DEMO_COMPANY.cpid)
const STORE = { cpid: CPID, userid: '10001', cpname: DEMO_COMPANY.cpname, g_ishaswxapp: 's' } as const

/**
 * Takes the type of the second parameter of `on`, so a test may pass here whatever a direct call
 * accepts, be it one reply or a list.
 */
type Replies = Record<string, Parameters<FakeHttp['on']>[1]>

/** the poster list over the home tab, its pages answered by `pages`; the view and the new poster stood in for */
async function openList(pages: FakeReply | FakeReply[] = { data: posterPage(posters(3)) }, replies: Replies = {}) {
  usePageView(HOME, StandIn)
  usePageView(VIEW, StandIn)
  usePageView(NEW, StandIn)
  const app = await createTestApp({ store: STORE })
  app.http.on(PAGE, pages)
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  // With the home tab relaunched as the bottom of the stack, going back from the list has a page
  // to land on.
  await app.open('/' + HOME, { relaunch: true })
  await app.open('/' + LIST)
  return app
}

const rowsOf = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.poster-row')]
/**
 * dataset gives strings, so ids are compared as '607', while row and action take the number 607.
 */
const ids = (app: TestApp) => rowsOf(app).map((r) => r.dataset.poster)
/** the rows the user sees (rows under the loading picture are hidden) */
const seen = (app: TestApp) => (app.page().querySelector('[data-list-covered]') ? [] : ids(app))
const row = (app: TestApp, id: number) => app.page().querySelector<HTMLElement>(`.poster-row[data-poster="${id}"]`)!
const action = (app: TestApp, id: number, a: 'view' | 'remove' | 'share') => row(app, id).querySelector(`[data-action="${a}"]`)
const createButton = (app: TestApp) => [...app.page().querySelectorAll('button')].some((b) => b.textContent!.trim() === '创建海报')
const emptyNotice = (app: TestApp) => app.page().querySelector('[data-list-empty]')?.textContent?.trim() ?? null
/** what the list shows: the rows seen, the footer, the loading picture, the empty notice, the button */
const screen = (app: TestApp) => ({ rows: seen(app), footer: seen(app).length ? footer(app) : null, loading: loading(app), empty: emptyNotice(app), button: createButton(app) })
const pagesAsked = (app: TestApp) => app.http.sent(PAGE).map((r) => r.fields.pageno)

describe('poster list', () => {
  // Several tests switch to fake timers midway. Restoring them here keeps a test, even a failed
  // one, from handing a stopped clock to the next.
  afterEach(() => vi.useRealTimers())

  it('asks for six posters of the user and shows each with its picture, title, template, date and actions', async () => {
    // The title holds markup and an ampersand. It has to appear letter for letter, and the missing
    // `b` element below proves that it went in as text and was not parsed.
    const app = await openList({ data: posterPage([poster(607, { linktitle: '<b>中海</b> & 国际', tmptypename: '生活海报', tmpname: '温馨家居2' }), poster(606)]) })
    expect(app.http.last(PAGE)!.pairs).toEqual([
      ['cpid', CPID],
      ['userid', '10001'],
      ['pagesize', '6'],
      ['pageno', '1'],
    ])
    const r = row(app, 607)
    expect(r.querySelector('[data-picture]')!.getAttribute('src')).toBe(`${DEMO_ORIGIN}/pelix/tuiguang/hb_101_8000.jpg`)
    expect(r.querySelector('[data-title]')!.textContent).toBe('<b>中海</b> & 国际')
    expect(r.querySelector('b')).toBeNull()
    expect([...r.querySelectorAll('[data-line]')].map((l) => [...l.children].map((c) => c.textContent))).toEqual([
      ['海报模板类型', '生活海报 — 温馨家居2'],
      ['生成日期', '2027-01-01'],
    ])
    // The greedy pattern cuts up to the last `static/` and leaves the file name, so the check
    // doesn't depend on where the assets are served from.
    expect([...r.querySelectorAll('[data-action]')].map((b) => [b.textContent!.trim(), b.querySelector('img')!.getAttribute('src')!.replace(/^.*static\//, '')])).toEqual([
      ['查看', 'icon-alter.png'],
      ['删除', 'icon-delete.png'],
      ['分享', 'icon-shares.png'],
    ])
    expect(screen(app)).toEqual({ rows: ['607', '606'], footer: null, loading: false, empty: null, button: true })
  })

  it('shows only the loading picture while page 1 is awaited', async () => {
    const app = await openList({ hold: true })
    expect(screen(app)).toEqual({ rows: [], footer: null, loading: true, empty: null, button: false })
  })

  it('no posters: the empty notice with "创建海报" under it', async () => {
    const app = await openList({ data: posterPage([]) })
    expect(screen(app)).toEqual({ rows: [], footer: null, loading: false, empty: '暂无信息', button: true })
  })

  // A page of six means that more may follow; a shorter one ends the list. The columns are the
  // answers, the pages asked after page 1, the rows in the end and the footer right after the last
  // answer. In the third case 6 + 6 + 2 gives 14 rows, and the short page 3 is the end.
  it.each<[string, FakeReply[], string[], number, string | null]>([
    ['five: the list ends with page 1, a bottom asks nothing and shows no footer', [{ data: posterPage(posters(5)) }], [], 5, null],
    ['exactly six, then none: "加载中..." stays until the next bottom', [{ data: posterPage(posters(6)) }, { data: posterPage([]) }], ['2'], 6, '加载中...'],
    ['six, six, then two', [{ data: posterPage(posters(6)) }, { data: posterPage(posters(6, 601)) }, { data: posterPage(posters(2, 595)) }], ['2', '3'], 14, '加载中...'],
  ])('%s', async (_name, answers, further, shown, afterLast) => {
    const app = await openList(answers)
    // The list is opened on real timers and the bottoms are reached on fake ones, as in the other
    // tests here that page.
    vi.useFakeTimers()
    for (let k = 0; k < further.length; k++) await reachBottom()
    expect(ids(app)).toHaveLength(shown)
    expect(footer(app)).toBe(afterLast)
    // The end text comes with the bottom after the last page, not with that page itself, and one
    // more bottom sends nothing. A list that ended with page 1 gets no footer at all.
    await reachBottom()
    expect(footer(app)).toBe(further.length ? '没有更多数据了!' : null)
    await reachBottom()
    expect(pagesAsked(app)).toEqual(['1', ...further])
  })

  it('a second bottom while a page is out asks nothing more: one page at a time', async () => {
    // Page 2 stays unanswered, so the second bottom meets a request still out. It must neither
    // repeat page 2 nor go on to page 3.
    const app = await openList([{ data: posterPage(posters(6)) }, { hold: true }])
    vi.useFakeTimers()
    await reachBottom()
    await reachBottom()
    expect(pagesAsked(app)).toEqual(['1', '2'])
  })

  it.each<[string, FakeReply]>([
    ['refused', { data: { status: 0, msg: '用户信息有误' } }],
    ['without an answer', { fail: 'request:fail timeout' }],
  ])('page 1 %s leaves only the loading picture, and no dialog', async (_name, reply) => {
    const app = await openList(reply)
    // The refusal's msg is not shown anywhere: a failed page 1 looks the same as one still
    // awaited.
    expect(screen(app)).toEqual({ rows: [], footer: null, loading: true, empty: null, button: false })
    expect([modals(), toasts()]).toEqual([[], []])
  })

  it.each<[string, FakeReply]>([
    ['refused', { data: { status: '0' } }],
    ['without an answer', { fail: 'request:fail abort' }],
  ])('a further page %s brings back only the loading picture, until that page is accepted', async (_name, reply) => {
    const app = await openList([{ data: posterPage(posters(6)) }, reply, { data: posterPage(posters(2, 601)) }])
    vi.useFakeTimers()
    await reachBottom()
    expect(screen(app)).toEqual({ rows: [], footer: null, loading: true, empty: null, button: false })
    await reachBottom()
    // Page 2 is asked twice, because the page number moves on once a page is accepted; otherwise a
    // failure would skip posters. The 6 rows kept under the loading picture and the 2 of the
    // second try make 8.
    expect(pagesAsked(app)).toEqual(['1', '2', '2'])
    expect(screen(app)).toMatchObject({ rows: ids(app), loading: false, button: true })
    expect(ids(app)).toHaveLength(8)
  })

  it('starts again from page 1 at every show: back from a poster after the end, the later pages are asked again', async () => {
    // Four answers for two rounds of pages 1 and 2. The second round has to forget the end reached
    // in the first: page 1 gives 6 rows and not 13, the footer is gone, and a bottom asks page 2
    // again.
    const app = await openList([{ data: posterPage(posters(6)) }, { data: posterPage(posters(1, 601)) }, { data: posterPage(posters(6)) }, { data: posterPage(posters(1, 601)) }])
    vi.useFakeTimers()
    await reachBottom()
    await reachBottom()
    expect(footer(app)).toBe('没有更多数据了!')
    vi.useRealTimers()
    await tap(row(app, 607).querySelector('[data-picture]'))
    expect([stackPaths(), topPage()!.query]).toEqual([[HOME, LIST, VIEW], { id: '607' }])
    navigateBack()
    await flush()
    expect(pagesAsked(app)).toEqual(['1', '2', '1'])
    expect([ids(app).length, footer(app)]).toEqual([6, null])
    vi.useFakeTimers()
    await reachBottom()
    expect(pagesAsked(app)).toEqual(['1', '2', '1', '2'])
    expect(ids(app)).toHaveLength(7)
  })

  it('back from a poster: page 1 asked at once without the loading picture, "创建海报" staying; a refused page after that brings back only the loading picture', async () => {
    const app = await openList([{ data: posterPage(posters(3)) }, { hold: true }])
    // Opens whichever row is first, so it works both before and after 608 is put on top.
    const backFromPoster = async () => {
      await tap(row(app, Number(ids(app)[0])).querySelector('[data-picture]'))
      expect(stackPaths()).toEqual([HOME, LIST, VIEW])
      navigateBack()
      await flush()
    }
    await backFromPoster()
    expect(pagesAsked(app)).toEqual(['1', '1'])
    // Unlike the first opening, this wait shows no loading picture. The old rows are gone while
    // page 1 is out, but the button stays and the empty notice must not appear, since nothing is
    // known yet.
    expect(screen(app)).toEqual({ rows: [], footer: null, loading: false, empty: null, button: true })
    app.http.last(PAGE)!.reply(posterPage([poster(608, { linktitle: '新的海报' }), ...posters(2)]))
    await flush()
    expect(screen(app)).toEqual({ rows: ['608', '607', '606'], footer: null, loading: false, empty: null, button: true })

    // From here on page 1 is refused. The button that survived the wait now goes as well, and the
    // screen equals that of a failed first opening.
    app.http.on(PAGE, { data: { status: 0, msg: '用户信息有误' } })
    await backFromPoster()
    expect(pagesAsked(app)).toEqual(['1', '1', '1'])
    expect(screen(app)).toEqual({ rows: [], footer: null, loading: true, empty: null, button: false })
    expect(modals()).toEqual([])
  })

  it.each([
    ['its title', '[data-title]'],
    ['"查看"', '[data-action="view"]'],
  ])('%s opens the poster view', async (_name, sel) => {
    const app = await openList()
    await tap(row(app, 606).querySelector(sel))
    expect([stackPaths(), topPage()!.query]).toEqual([[HOME, LIST, VIEW], { id: '606' }])
  })

  it('"创建海报" opens the new poster without a query on top', async () => {
    const app = await openList()
    await tap([...app.page().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.trim() === '创建海报')!)
    // The whole address is compared with the bare path, so a stray query would make this fail.
    expect([stackPaths(), topPage()!.address]).toEqual([[HOME, LIST, NEW], '/' + NEW])
  })

  it.each([
    ['opened from the home tab', [] as string[]],
    ['opened by the new poster after a recording', [NEW]],
  ])('the back key lands on the home tab, %s', async (_name, below) => {
    // The setup is written out because openList fixes the stack at home and list, and here a page
    // may lie between them.
    usePageView(HOME, StandIn)
    usePageView(NEW, StandIn)
    const app = await createTestApp({ store: STORE })
    app.http.on(PAGE, { data: posterPage(posters(2)) })
    await app.open('/' + HOME, { relaunch: true })
    // With NEW in `below` the stack is [HOME, NEW, LIST]. A single step back would land on the new
    // poster, so the back key has to leave both pages at once.
    for (const p of below) await app.open('/' + p)
    await app.open('/' + LIST)
    backPress('backbutton')
    await flush()
    expect(stackPaths()).toEqual([HOME])
  })

  it('"分享" of a row shares that poster\'s picture to WeChat', async () => {
    // The two posters have different pictures, so sharing 606 can't pass with the address of the
    // first row.
    const app = await openList({ data: posterPage([poster(607), poster(606, { picpath: `${DEMO_ORIGIN}/pelix/tuiguang/hb_202_7999.jpg` })]) })
    await tap(action(app, 606, 'share'))
    expect([...app.page().querySelectorAll<HTMLElement>('.share-sheet__item')].map((e) => e.dataset.target)).toEqual(['pyq', 'weixin'])
    await tap(app.page().querySelector('.share-sheet__item[data-target="pyq"]'))
    // The target `pyq` becomes WXSceneTimeline; the poster view test picks `weixin`, which becomes
    // WXSceneSession.
    expect(app.bridge.callsOf('wechat.share')).toEqual([{ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: `${DEMO_ORIGIN}/pelix/tuiguang/hb_202_7999.jpg` }])
    await answerModal('confirm')
    expect(app.page().querySelector('.share-sheet')).toBeNull()
    expect(pagesAsked(app)).toEqual(['1'])
  })
})

describe('poster list: deleting', () => {
  it('asks first, then deletes the row: the server\'s text as a toast, the other rows stay', async () => {
    const app = await openList(undefined, { [DEL]: { data: { status: 1, msg: '删除成功' } } })
    await tap(action(app, 606, 'remove'))
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['确定要删除吗？', true]])
    expect(app.http.sent(DEL)).toEqual([])
    await answerModal('confirm')
    expect(app.http.last(DEL)!.pairs).toEqual([
      ['cpid', CPID],
      ['id', '606'],
    ])
    // The row is taken out on the spot: page 1 was asked once, at the opening, and 607 and 605
    // stay.
    expect([toasts(), ids(app), pagesAsked(app)]).toEqual([['删除成功'], ['607', '605'], ['1']])
  })

  it('a poster deleted from a full first page hides no later one: the seventh shows once at the bottom', async () => {
    // the server's pages are slices of the list: with 606 gone, 601 is the sixth of page 1
    const app = await openList({ data: posterPage(posters(6)) }, { [DEL]: { data: { status: 1, msg: '删除成功' } } })
    await tap(action(app, 606, 'remove'))
    await answerModal('confirm')
    // Without 606 the server's page 1 is 607, 605, 604, 603, 602, 601. Asking page 2 next would
    // start behind 601 and lose it, so the bottom has to ask page 1 again. Five of its six posters
    // are already shown and must not be doubled; just 601 is appended.
    app.http.on(PAGE, [{ data: posterPage(posters(7).filter((p) => p.id !== 606)) }, { data: posterPage([]) }])
    vi.useFakeTimers()
    await reachBottom()
    expect(ids(app)).toEqual(['607', '605', '604', '603', '602', '601'])
    // The first of these bottoms asks page 2 and gets no posters, the second shows the end text.
    await reachBottom()
    await reachBottom()
    expect([ids(app).filter((id) => id === '601'), footer(app)]).toEqual([['601'], '没有更多数据了!'])
    expect(pagesAsked(app)).toEqual(['1', '1', '2'])
  })

  it('a double tap on "删除" asks once; confirmed, then left before the answer: no toast, nothing changed below', async () => {
    const app = await openList(undefined, { [DEL]: { hold: true } })
    const remove = action(app, 606, 'remove') as HTMLElement
    // Two clicks with no flush between them, so the second comes before the page has had time to
    // settle the first.
    remove.click()
    remove.click()
    await flush()
    expect(modals().map((m) => m.content)).toEqual(['确定要删除吗？'])
    await answerModal('confirm')
    expect(app.http.sent(DEL)).toHaveLength(1)
    navigateBack()
    await flush()
    // The answer comes when the list is already gone. A toast now would show over the home tab;
    // the one dialog counted below is the question itself.
    app.http.last(DEL)!.reply({ status: 1, msg: '删除成功' })
    await flush()
    expect([toasts(), modals().length, stackPaths()]).toEqual([[], 1, [HOME]])
  })

  it('deleting the last poster shows the empty notice', async () => {
    const app = await openList({ data: posterPage(posters(1)) }, { [DEL]: { data: { status: '1', msg: '' } } })
    await tap(action(app, 607, 'remove'))
    await answerModal('confirm')
    expect(toasts()).toEqual(['删除成功'])
    // After its last row is deleted, the list has to look just like one that was answered with no
    // posters from the start.
    expect(screen(app)).toEqual({ rows: [], footer: null, loading: false, empty: '暂无信息', button: true })
  })

  it.each<[string, FakeReply | null, string[][]]>([
    ['cancelled: nothing sent', null, []],
    ['refused: the server\'s text in a dialog, the row kept', { data: { status: 0, msg: '海报不存在' } }, [['海报不存在', 'false']]],
    ['refused without a text', { data: { status: 0 } }, [['删除失败', 'false']]],
    ['without an answer: nothing shown', { fail: 'request:fail timeout' }, []],
  ])('%s', async (_name, reply, dialogs) => {
    // A null reply marks the cancelled case: no DEL reply is set up, as the question is answered
    // with cancel and no request may follow.
    const app = await openList(undefined, reply ? { [DEL]: reply } : {})
    await tap(action(app, 606, 'remove'))
    await answerModal(reply ? 'confirm' : 'cancel')
    expect(app.http.sent(DEL)).toHaveLength(reply ? 1 : 0)
    // slice(1) cuts off the question. showCancel is turned into text so that the table can hold
    // plain strings.
    expect(modals().slice(1).map((m) => [m.content, String(m.showCancel)])).toEqual(dialogs)
    expect([toasts(), ids(app)]).toEqual([[], ['607', '606', '605']])
    if (reply && 'fail' in reply) expect(logLines()).toContain('deltg failed: request:fail timeout')
  })
})

describe('poster view', () => {
  async function openView(query: Record<string, string>, reply: FakeReply = { data: posterReply({ linktitle: '中海国际社区 新中式大宅' }) }, opts: TestAppOptions = {}) {
    usePageView(LIST, StandIn)
    // The store comes after the spread options, so a store passed in `opts` would have no effect.
    const app = await createTestApp({ ...opts, store: STORE })
    app.http.on(OBJ, reply)
    // Saving fetches the picture itself, whose address differs from poster to poster, so its reply
    // is set up under the ending alone.
    app.http.on('.jpg', { data: null })
    await app.open('/' + LIST, { relaunch: true })
    await app.open(pageUrl(VIEW, query))
    return app
  }
  const picture = (app: TestApp) => app.page().querySelector('[data-poster-picture] img')!.getAttribute('src')!
  const title = (app: TestApp) => app.page().querySelector('[data-poster-title]')!.textContent
  const button = (app: TestApp, which: 'share' | 'save') => app.page().querySelector<HTMLButtonElement>(`[data-${which}]`)!

  it('shows the poster and its title, shares its picture and saves it again, recording nothing', async () => {
    const app = await openView({ id: '607' })
    expect(app.http.last(OBJ)!.pairs).toEqual([
      ['cpid', CPID],
      ['id', '607'],
    ])
    expect([picture(app), title(app)]).toEqual([`${DEMO_ORIGIN}/pelix/tuiguang/hb_101_8000.jpg`, '中海国际社区 新中式大宅'])
    // the title does nothing when tapped
    await tap(app.page().querySelector('[data-poster-title]'))
    expect(stackPaths()).toEqual([LIST, VIEW])

    await tap(button(app, 'share'))
    await tap(app.page().querySelector('.share-sheet__item[data-target="weixin"]'))
    expect(app.bridge.callsOf('wechat.share')).toEqual([{ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: `${DEMO_ORIGIN}/pelix/tuiguang/hb_101_8000.jpg` }])
    await answerModal('confirm')

    await tap(button(app, 'save'))
    // The button has to be enabled again once the save is done, so that the poster can be saved a
    // second time.
    expect([toasts(), app.bridge.callsOf('album.saved').length, button(app, 'save').disabled]).toEqual([['保存成功！'], 1, false])
    // Among the paths under /Tuiguang/ the one request is the read of the poster, which shows that
    // neither the share nor the save reports anything there.
    expect(app.http.paths().filter((p) => p.includes('/Tuiguang/'))).toEqual([expect.stringContaining(OBJ)])
    expect(stackPaths()).toEqual([LIST, VIEW])
  })

  // Three ways to end up without a poster: no id, where no request goes out, a refusal, and a lost
  // request. The last column is the number of requests, 0 or 1, and in none of the cases may a
  // dialog appear.
  it.each<[string, Record<string, string>, FakeReply, number]>([
    ['without an id nothing is asked', {}, { data: posterReply() }, 0],
    ['a refusal', { id: '9' }, { data: { status: 0, msg: '海报不存在' } }, 1],
    ['no answer', { id: '9' }, { fail: 'request:fail timeout' }, 1],
  ])('%s: the placeholder, no title, and a save without a picture ends with "下载失败！"', async (_name, query, reply, asked) => {
    const app = await openView(query, reply)
    expect([app.http.sent(OBJ).length, picture(app).endsWith('static/tgnew.jpg'), title(app), modals()]).toEqual([asked, true, '', []])
    await tap(button(app, 'save'))
    expect(toasts()).toEqual(['下载失败！'])
    // The save has to give up before any download. The placeholder is a .jpg too, so fetching it
    // by mistake would be counted here.
    expect(app.http.sent('.jpg')).toEqual([])
  })
})
