/*
 * Exercises the live page of a site: its header, the paged feed of updates with likes and
 * comments, the team and review tabs, and sharing. openLive fakes the session and backend, stands
 * in for the pages opened from it and starts the page alone on the stack. The helpers then act on
 * one update by its id, choose a tab, reach the bottom of the page or cover it and come back.
 * Since showing the page again reloads the feed, many tests hold replies and answer them out of
 * order to check which answer wins. The outcome is read from the page's elements, the recorded
 * requests, the dialogs, toasts and log lines.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakeHttp, FakeReply } from '@/platform/fake/fakeHttp'
import type { Site, SiteComment } from '@/api/gongdi-controller'
import { settings } from '@/app/settings'
import { siteShareCover } from '@/common/siteShare'
import Share from '@/components/share.vue'
import { createFakePictures, type FakePictures } from '@/platform/fake/fakePictures'
import { picturesFacility } from '@/platform/pictures'
import { navigateBack, navigateTo, pageUrl, topPage } from '@/platform/runtime'
import { reachedBottom, titleButtonTap } from '@/platform/runtime/navigator'
import { footer } from '../helpers/leadLists'
import { TEST_API, answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap, tapText, typeInto, withText } from '../helpers/dom'
import {
  changeReply,
  commentsReply,
  countedList,
  feedPage,
  likesReply,
  moreFeedPage,
  permanentQrReply,
  siteComment,
  siteMember,
  siteReply,
  siteReview,
  siteRow,
  siteUpdate,
  siteUpdates,
} from '../helpers/fixtures'

const LIVE = 'pages/gongdi/gongdi-live/gongdi-live'
const DT = 'pages/gongdi/gongdi-dt/gongdi-dt'
const GLPL = 'pages/gongdi/gongdi-glpl/gongdi-glpl'
/** any page that covers the live page for a while */
const COVER = 'pages/minebox/mine-about/mine-about'

const OBJ = '/Gongdi/getGongdiObj/'
const FEED = '/Gongdi/gdbb/'
const MORE = '/Gongdi/getMoregdbb/'
const LIKE = '/Gongdi/dianzan/'
const UNLIKE = '/Gongdi/cancledz/'
const COMMENT = '/Gongdi/savepl/'
const DELETE = '/Gongdi/delbb/'
const TEAM = '/Gongdi/getchengyuan/'
const REVIEWS = '/Gongdi/gdpj/'
const HIDE = '/Gongdi/hidepj/'
const QR = '/Index/createQrCodeServerMini/'

/**
 * Likes and comments send the username as their nickname field, not the stored nickname "demo";
 * the two differ here so that a mix-up would show.
 */
const STORE = { cpid: '2001', userid: '10001', username: '张经理', nickname: 'demo', g_ishaswxapp: 's' } as const

/**
 * Builds the list of likers in the shape an update carries, one object with a username for each
 * name.
 */
const names = (...n: string[]) => n.map((username) => ({ username }))

/** the comments of the demo's newest update: the owner's, the user's reply, a visitor's without an id, a colleague's reply */
const COMMENTS: SiteComment[] = [
  siteComment(1, { openid: 'wx-owner', username: '业主王先生', reply: '进度很快' }),
  siteComment(2, { openid: '10001', username: '张经理', replyid: 1, replyname: '业主王先生', reply: '谢谢关注' }),
  siteComment(3, { openid: ' ', username: '访客', reply: '用的什么漆？' }),
  siteComment(4, { openid: '10002', username: '李设计', replyid: 3, replyname: '访客', reply: '环保漆' }),
]

/** update 113: no text, three pictures, two likes, four comments */
const NEWEST = siteUpdate(113, { info: '', pictures: 3, jdmc: '油漆', zancount: 2, zandata: names('业主王先生', '李设计'), plcount: 4, pldata: COMMENTS })

/**
 * Taken from the fake's own signature, so tests can pass whatever on() accepts, including a held
 * reply or a list used up in order.
 */
type Replies = Record<string, Parameters<FakeHttp['on']>[1]>

let pictures: FakePictures
// Each test gets a fresh picture fake, so previews and the viewer setting do not carry over. The
// returned function is run by Vitest as the cleanup after the test.
beforeEach(() => {
  pictures = createFakePictures()
  picturesFacility.use(pictures)
  return () => picturesFacility.use(null)
})

/** the live page of site 7 as the only page, the pages it opens stood in for */
async function openLive(replies: Replies = {}, lx: number | string = 2, store: Partial<typeof STORE> = {}): Promise<TestApp> {
  for (const p of [DT, GLPL, COVER]) usePageView(p, StandIn)
  const app = await createTestApp({ store: { ...STORE, ...store } })
  app.http.on(OBJ, { data: siteReply(siteRow(7, { wsname: '中海国际社区 2-1-301', curjdtxt: '油漆' })) })
  app.http.on(FEED, { data: feedPage([NEWEST, siteUpdate(112)]) })
  // Registered after the defaults so that a test's entry for the site or the feed replaces them
  // before the page sends its first requests.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open(pageUrl(LIVE, { id: 7, lx }), { relaunch: true })
  return app
}

/**
 * The ids are read from the element's data and are therefore strings, in the order displayed.
 */
const items = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.update-item')].map((e) => e.dataset.update)
const item = (app: TestApp, id: number) => app.page().querySelector<HTMLElement>(`.update-item[data-update="${id}"]`)!
const act = (app: TestApp, id: number, action: 'like' | 'comment' | 'delete' | 'edit') => tap(item(app, id).querySelector(`[data-action="${action}"]`))
const likersOf = (app: TestApp, id: number) => item(app, id).querySelector('[data-likers]')?.textContent?.trim() ?? null
/**
 * Cuts the address down to what follows "static/", so the checks compare picture names without
 * depending on where the static files are served from.
 */
const likeIcon = (app: TestApp, id: number) => item(app, id).querySelector('[data-action="like"] img')!.getAttribute('src')!.replace(/^.*static\//, '')
const commentLines = (app: TestApp, id: number) => [...item(app, id).querySelectorAll('[data-comment]')].map((c) => c.textContent)
const tapComment = (app: TestApp, bbid: number, id: number) => tap(item(app, bbid).querySelector(`[data-comment="${id}"]`))
/**
 * The empty view is looked up inside one panel, because the feed, the team and the reviews each
 * have their own and one of them must not be mistaken for another.
 */
const emptyView = (app: TestApp, panel: string) => app.page().querySelector(`[data-panel="${panel}"] [data-list-empty]`)?.textContent?.trim() ?? null
const loadingIn = (app: TestApp, panel: string) => app.page().querySelector(`[data-panel="${panel}"] [data-list-loading]`) !== null

const popup = (app: TestApp) => app.page().querySelector<HTMLElement>('.comment-popup')
/**
 * A closed popup may stay in the document with its display set to none, so looking for the element
 * alone is not enough to call it open.
 */
const popupShown = (app: TestApp) => !!popup(app) && popup(app)!.style.display !== 'none'
const field = (app: TestApp) => app.page().querySelector<HTMLInputElement>('.comment-popup__input')!
const send = (app: TestApp) => tap(app.page().querySelector('.comment-popup__send'))

const chooseTab = (app: TestApp, tab: '直播' | '团队' | '评价') => tapText(app.page(), '[role="tab"]', tab)

async function toBottom(): Promise<void> {
  // Tells the runtime directly that the top page reached its bottom, since the test has no real
  // scrolling to cause it. The flush lets the next page arrive before the test goes on.
  reachedBottom(topPage()!)
  await flush()
}

/** another page covers the live page and is left again */
async function coverAndReturn(): Promise<void> {
  // Leaving and returning triggers a new show of the live page, which reloads the feed and closes
  // the comment input. Tests use it to put a second request after a first one.
  await navigateTo(pageUrl(COVER))
  await flush()
  navigateBack()
  await flush()
}

describe('site live page: opening', () => {
  it('asks for the site and the first six updates side by side, and shows the header and each update', async () => {
    const app = await openLive({
      [OBJ]: { data: siteReply(siteRow(7, { wsname: '中海国际社区 2-1-301', buildingname: '中海国际社区', shi: 3, ting: 2, wei: 1, ctfgs: '现代简约', harea: '120', hprices: '10~15万', clickcount: 88 })) },
    })
    // Opening asks for these two and nothing else; the team and the reviews wait until their tab
    // is chosen.
    expect(app.http.paths(TEST_API)).toEqual([OBJ, FEED])
    expect(app.http.last(OBJ)!.pairs).toEqual([
      ['cpid', '2001'],
      ['gdid', '7'],
    ])
    expect(app.http.last(FEED)!.pairs).toEqual([
      ['gdid', '7'],
      ['pagesize', '6'],
      ['userid', '10001'],
    ])
    const head = app.page().querySelector<HTMLElement>('.live-header')!
    expect(head.querySelector('[data-cover]')!.getAttribute('src')).toBe('https://pics.example/gongdi/gd7.jpg')
    expect([head.querySelector('[data-name]')!.textContent, head.querySelector('[data-views]')!.textContent]).toEqual(['中海国际社区 2-1-301', '88'])
    // The facts are built from raw fields: shi 3, ting 2 and wei 1 join into "3室2厅1卫", and the
    // bare area 120 gets its unit.
    expect([...head.querySelectorAll('.live-header__fact')].map((f) => f.textContent)).toEqual(['中海国际社区', '3室2厅1卫', '现代简约', '120㎡', '10~15万'])
    expect(head.querySelector('[data-address]')!.textContent).toBe('示范路7号')
    expect([...head.querySelectorAll('[role="tab"]')].map((t) => [t.textContent!.trim(), t.getAttribute('aria-selected')])).toEqual([
      ['直播', 'true'],
      ['团队', 'false'],
      ['评价', 'false'],
    ])

    expect(items(app)).toEqual(['113', '112'])
    const newest = item(app, 113)
    expect(newest.querySelector('.update-item__who')!.textContent).toBe('张经理/ 总经理-油漆')
    expect(newest.querySelector('.update-item__avatar')!.getAttribute('src')).toBe(settings.defaultAvatar)
    // Update 113 has an empty text, so its text element is left out entirely, while 112 shows its
    // own.
    expect([newest.querySelector('[data-info]'), item(app, 112).querySelector('[data-info]')!.textContent]).toEqual([null, '动态112'])
    // The feed loads the medium copies, marked by "m_", and lets the browser delay them. The large
    // "l_" copies are used by the viewer.
    expect([...newest.querySelectorAll<HTMLImageElement>('[data-picture]')].map((p) => [p.getAttribute('src'), p.getAttribute('loading')])).toEqual(
      [1, 2, 3].map((n) => [`https://pics.example/bb/m_113_${n}.jpg`, 'lazy']),
    )
    expect(newest.querySelector('.update-item__time')!.textContent).toBe('2021-12-30 09:30:00')
    // The plain picture means that this user has not liked the update, although two others have.
    // The icon follows the user's own like and not the count.
    expect([likeIcon(app, 113), likersOf(app, 113)]).toEqual(['zan.png', '业主王先生,李设计'])
    expect(commentLines(app, 113)).toEqual(['业主王先生：进度很快', '张经理回复业主王先生：谢谢关注', '访客：用的什么漆？', '李设计回复访客：环保漆'])
    expect(newest.querySelector('.update-item__manage')!.textContent).toBe('共4条评论管理评论')
    // an update without pictures, likes or comments shows none of them
    expect([item(app, 112).querySelector('.update-item__wall'), likersOf(app, 112), commentLines(app, 112)]).toEqual([null, null, []])
  })

  // The last two columns are the name expected in the header and whether an address is shown. In
  // the two cases without a site the name is empty, which also stands for a header without facts.
  it.each<[string, FakeReply, string, boolean]>([
    ['a site without a cover', { data: siteReply(siteRow(7, { fmpath: '', address: '' })) }, '示范工地7', false],
    ['a refused site', { data: siteReply(siteRow(7), 0) }, '', false],
    ['a site without an answer', { fail: 'request:fail timeout' }, '', false],
  ])('%s: the default cover; the name, the facts and the address as far as known', async (_name, reply, name, address) => {
    const app = await openLive({ [OBJ]: reply })
    const head = app.page().querySelector<HTMLElement>('.live-header')!
    expect(head.querySelector('[data-cover]')!.getAttribute('src')).toBe(settings.sharepicurl + '/pelix/default/gongdi_fm.jpg')
    expect([head.querySelector('[data-name]')!.textContent, head.querySelector('[data-address]') !== null]).toEqual([name, address])
    expect(head.querySelectorAll('.live-header__fact').length).toBe(name ? 5 : 0)
    // The feed has to appear although the site was refused or lost, so neither request may wait
    // for the other to succeed.
    expect(items(app)).toEqual(['113', '112'])
  })

  // Only mode 2 allows managing. An empty mode counts as viewing, so a link without one must not
  // bring out the delete and edit icons.
  it.each<[string, number | string, boolean]>([
    ['manage mode', 2, true],
    ['view mode', 1, false],
    ['no mode', '', false],
  ])('%s: the delete and edit icons and the comment management link only when managing', async (_name, lx, managed) => {
    const app = await openLive({ [LIKE]: { data: likesReply(['业主王先生', '李设计', '张经理']) }, [COMMENT]: { data: commentsReply(COMMENTS) } }, lx)
    const newest = item(app, 113)
    expect([newest.querySelector('[data-action="delete"]') !== null, newest.querySelector('[data-action="edit"]') !== null]).toEqual([managed, managed])
    expect(withText(newest, 'button', '管理评论').length).toBe(managed ? 1 : 0)
    // likes and comments work either way
    await act(app, 113, 'like')
    expect(likersOf(app, 113)).toBe('业主王先生,李设计,张经理')
    await act(app, 112, 'comment')
    await typeInto(field(app), '不错')
    await send(app)
    expect(app.http.sent(COMMENT)).toHaveLength(1)
  })

  it('the edit icon opens the update\'s edit form, "管理评论" its comments, each once however often tapped', async () => {
    const app = await openLive()
    const edit = item(app, 113).querySelector<HTMLElement>('[data-action="edit"]')!
    // Both clicks happen before anything is awaited, so the second arrives while the first
    // navigation is still under way. The stack must hold the form once.
    edit.click()
    edit.click()
    await flush()
    expect(stackPaths()).toEqual([LIVE, DT])
    expect(app.address()).toBe(`/${DT}?bbid=113`)
    navigateBack()
    await flush()
    await tap(withText(item(app, 113), 'button', '管理评论')[0] ?? null)
    expect(app.address()).toBe(`/${GLPL}?bbid=113`)
  })
})

describe('site live page: the feed', () => {
  // The columns are the first page, the further pages, the page numbers asked for, the rows in the
  // end and the last footer. Six updates make a full page, so 6, 6 and 2 give 14 rows; a first
  // page of three is short and already ends the feed.
  it.each<[string, FakeReply, FakeReply[], string[], number, string | null]>([
    ['six, then a page without a list', { data: feedPage(siteUpdates(6)) }, [{ data: moreFeedPage(null) }], ['1'], 6, '没有更多数据了!'],
    ['six, six, then two', { data: feedPage(siteUpdates(6)) }, [{ data: moreFeedPage(siteUpdates(6, 7)) }, { data: moreFeedPage(siteUpdates(2, 13)) }], ['1', '2'], 14, '没有更多数据了!'],
    ['three', { data: feedPage(siteUpdates(3)) }, [], [], 3, null],
  ])('%s: the footer shows once a further page is asked and says the end at the bottom after the last', async (_name, first, more, asked, shown, end) => {
    // When a case expects no further page, the request is held instead, so an unwanted one would
    // show in the recorded list without changing the rows.
    const app = await openLive({ [FEED]: first, [MORE]: more.length ? more : { hold: true } })
    expect(footer(app)).toBeNull()
    for (let k = 0; k < asked.length; k++) {
      await toBottom()
      // Even the answer that ends the feed leaves the loading text standing. The end is announced
      // at the next arrival at the bottom, which is why the test goes there again after the loop.
      expect(footer(app)).toBe('加载中...')
    }
    expect(items(app)).toHaveLength(shown)
    await toBottom()
    await toBottom()
    expect(footer(app)).toBe(end)
    // The two extra arrivals must not have sent anything, so the recorded page numbers are exactly
    // those of the loop.
    expect(app.http.sent(MORE).map((r) => r.fields.pageno)).toEqual(asked)
    if (asked.length)
      expect(app.http.sent(MORE)[0]!.pairs).toEqual([
        ['userid', '10001'],
        ['gdid', '7'],
        ['pageno', '1'],
        ['pagesize', '6'],
      ])
  })

  // The bottom of the page belongs to the feed whichever tab is open. Three rows of arrivals after
  // the first page bring page 2 with two updates, and from then on nothing more is asked.
  it.each(['团队', '评价'] as const)('on "%s" each arrival at the bottom asks for the feed\'s next page until the feed has ended', async (tab) => {
    const app = await openLive({
      [FEED]: { data: feedPage(siteUpdates(6)) },
      [MORE]: [{ data: moreFeedPage(siteUpdates(6, 7)) }, { data: moreFeedPage(siteUpdates(2, 13)) }],
      [TEAM]: { data: countedList([siteMember(1)]) },
      [REVIEWS]: { data: countedList([siteReview(1)]) },
    })
    await chooseTab(app, tab)
    await toBottom()
    expect(app.http.sent(MORE).map((r) => r.fields.pageno)).toEqual(['1'])
    await toBottom()
    await toBottom()
    await toBottom()
    expect(app.http.sent(MORE).map((r) => r.fields.pageno)).toEqual(['1', '2'])
    expect(items(app)).toHaveLength(14)
    // the tab's own list was asked once, when it was chosen
    expect([app.http.sent(TEAM).length + app.http.sent(REVIEWS).length, app.http.sent(FEED).length]).toEqual([1, 1])
  })

  it('an older first page that says none, answered after a newer one with rows, brings no empty view', async () => {
    // Both first pages are held so that the newer can be answered before the older. The second one
    // is caused by covering the page and returning.
    const app = await openLive({ [FEED]: [{ hold: true }, { hold: true }] })
    await coverAndReturn()
    const [older, newer] = app.http.sent(FEED)
    newer!.reply(feedPage(siteUpdates(2)))
    await flush()
    // The older answer is an empty list. Taking it would clear the two rows and say there is
    // nothing, although a newer answer has shown otherwise.
    older!.reply(feedPage([]))
    await flush()
    expect([items(app), emptyView(app, 'feed')]).toEqual([['1', '2'], null])
  })

  it('a first page that says none shows the empty view; one that is refused shows nothing', async () => {
    let app = await openLive({ [FEED]: { data: feedPage([]) } })
    expect([emptyView(app, 'feed'), loadingIn(app, 'feed')]).toEqual(['暂无信息', false])
    // The refused answer still carries two updates. They must be ignored, and since nothing is
    // known about the feed, the empty view would be wrong as well.
    app = await openLive({ [FEED]: { data: feedPage(siteUpdates(2), 0) } })
    expect([items(app), emptyView(app, 'feed'), loadingIn(app, 'feed')]).toEqual([[], null, false])
  })

  it('deleting the last update leaves the feed without the empty view', async () => {
    const app = await openLive({ [FEED]: { data: feedPage([siteUpdate(1)]) }, [DELETE]: { data: changeReply(1) } })
    await act(app, 1, 'delete')
    await answerModal('confirm')
    // The empty view follows from a first page that reports none and not from the number of rows
    // left, so it stays away after this deletion.
    expect([items(app), emptyView(app, 'feed')]).toEqual([[], null])
  })

  it('the loading picture shows until the first answer and again after a first page without one; later reloads go without it', async () => {
    // The first request fails and the second is held, so the feed has had no answer yet when the
    // page is shown again.
    const app = await openLive({ [FEED]: [{ fail: 'request:fail timeout' }, { hold: true }] })
    expect(loadingIn(app, 'feed')).toBe(true)
    expect(logLines()).toContain('gdbb failed: request:fail timeout')
    await coverAndReturn()
    expect(loadingIn(app, 'feed')).toBe(true)
    app.http.last(FEED)!.reply(feedPage(siteUpdates(2)))
    await flush()
    expect([loadingIn(app, 'feed'), items(app)]).toEqual([false, ['1', '2']])
    app.http.on(FEED, { hold: true })
    await coverAndReturn()
    // Once the feed has been answered, a reload clears the rows at once and waits without the
    // loading picture, so for a moment the panel shows neither.
    expect([loadingIn(app, 'feed'), items(app)]).toEqual([false, []])
    app.http.last(FEED)!.reply(feedPage(siteUpdates(1, 5)))
    await flush()
    expect(items(app)).toEqual(['5'])
  })

  it('after the edit form the feed starts again from its first page', async () => {
    const app = await openLive({ [FEED]: { data: feedPage(siteUpdates(6)) }, [MORE]: { data: moreFeedPage(siteUpdates(6, 7)) } })
    await toBottom()
    expect(items(app)).toHaveLength(12)
    await act(app, 3, 'edit')
    // The new reply is put in place before going back, because the show on return sends the
    // request. The ids from 20 on cannot be mistaken for the twelve shown before.
    app.http.on(FEED, { data: feedPage(siteUpdates(6, 20)) })
    navigateBack()
    await flush()
    expect(app.http.sent(FEED)).toHaveLength(2)
    expect(items(app)).toEqual(siteUpdates(6, 20).map((u) => String(u.id)))
    await toBottom()
    // Page 1 is asked for a second time. Had the counter run on, the reloaded feed would skip its
    // second page and ask for page 2.
    expect(app.http.sent(MORE).map((r) => r.fields.pageno)).toEqual(['1', '1'])
  })

  it('the viewer opens over that update\'s large copies at the tapped one; the show after it keeps the feed, later shows reload it', async () => {
    // The first page holds six updates, 113 and five others, so it counts as full; the further
    // page adds two and makes eight rows.
    const app = await openLive({ [FEED]: { data: feedPage([NEWEST, ...siteUpdates(5)]) }, [MORE]: { data: moreFeedPage(siteUpdates(2, 7)) } })
    await toBottom()
    // a shell's viewer covers the page and shows it again when it closes
    pictures.viewerHidesPage = true
    await tap(item(app, 113).querySelectorAll('[data-picture]')[1]!)
    expect(pictures.previews).toEqual([{ urls: [1, 2, 3].map((n) => `https://pics.example/bb/l_113_${n}.jpg`), current: 'https://pics.example/bb/l_113_2.jpg' }])
    // This stands for the show that comes when the viewer closes. It must not reload, or the user
    // would lose the eight rows and the place in the feed after looking at a picture.
    await coverAndReturn()
    expect([app.http.sent(FEED).length, items(app).length]).toEqual([1, 8])
    // The exemption is good for one show. The next return reloads the first page, which brings the
    // rows from eight back to six.
    await coverAndReturn()
    expect([app.http.sent(FEED).length, items(app).length]).toEqual([2, 6])
  })

  it('the browser\'s viewer, drawn over the page, leaves no show behind: the edit form opened after it still reloads the feed on return', async () => {
    const app = await openLive()
    // Here the viewer does not hide the page, so no show will follow its closing. If opening it
    // still reserved a show to skip, the return from the edit form would use that up and keep a
    // stale feed.
    await tap(item(app, 113).querySelector('[data-picture]'))
    expect(pictures.previews).toHaveLength(1)
    await act(app, 113, 'edit')
    navigateBack()
    await flush()
    expect(app.http.sent(FEED)).toHaveLength(2)
  })

  it.each<[string, FakeReply, string[], string[]]>([
    ['accepted: the row goes', { data: changeReply(1) }, ['112'], []],
    ['refused: the row stays', { data: changeReply(0, '删除失败') }, ['113', '112'], []],
    ['without an answer: the row stays', { fail: 'request:fail timeout' }, ['113', '112'], ['delbb failed: request:fail timeout']],
  ])('deleting an update asks first, then sends it; %s and nothing is said', async (_name, reply, left, logged) => {
    const app = await openLive({ [DELETE]: reply })
    await act(app, 113, 'delete')
    // The second tap comes while the question is open and must not add another; the check below
    // finds one dialog and one request.
    await act(app, 113, 'delete')
    await answerModal('confirm')
    expect(modals().map((m) => [m.content, m.confirmText, m.cancelText])).toEqual([['确定删除该条动态吗？', '确定', '取消']])
    expect(app.http.sent(DELETE).map((r) => r.pairs)).toEqual([
      [
        ['bbid', '113'],
        ['gdid', '7'],
      ],
    ])
    expect(items(app)).toEqual(left)
    expect(toasts()).toEqual([])
    // Only the lost request leaves a log line. A refusal passes without one, even though it came
    // with a text.
    expect(logLines().filter((l) => l.startsWith('delbb'))).toEqual(logged)
  })

  it('a cancelled delete sends nothing, and the next tap asks again', async () => {
    const app = await openLive()
    await act(app, 113, 'delete')
    await answerModal('cancel')
    // Cancelling has to release the update, otherwise the guard against double taps would block
    // this second question.
    await act(app, 113, 'delete')
    expect([app.http.sent(DELETE), modals().length]).toEqual([[], 2])
  })
})

describe('site live page: likes', () => {
  it('a like sends the user with the name, and the row takes the likers, one more and the liked picture', async () => {
    // The three names differ from those already shown, which proves that the row takes the likers
    // from the answer and does not simply add the user to the old list.
    const app = await openLive({ [LIKE]: { data: likesReply(['王', '李', '张']) } })
    await act(app, 113, 'like')
    expect(app.http.last(LIKE)!.pairs).toEqual([
      ['bbid', '113'],
      ['openid', '10001'],
      ['nickname', '张经理'],
    ])
    expect([likersOf(app, 113), likeIcon(app, 113)]).toEqual(['王,李,张', 'yizan.png'])
    // only its row changed: the feed was not asked again
    expect([app.http.sent(FEED).length, likersOf(app, 112)]).toEqual([1, null])
  })

  it('a double tap on like sends one request; once answered, the next tap unlikes', async () => {
    const app = await openLive({ [LIKE]: { hold: true }, [UNLIKE]: { data: likesReply(['业主王先生', '李设计']) } })
    await act(app, 113, 'like')
    // The first like is still open, so this tap must be dropped. Taken as a new tap, it would send
    // a second like.
    await act(app, 113, 'like')
    expect(app.http.sent(LIKE)).toHaveLength(1)
    app.http.last(LIKE)!.reply(likesReply(['业主王先生', '李设计', '张经理']))
    await flush()
    // After the accepted like the same button works the other way and calls the unlike path, which
    // sends no nickname.
    await act(app, 113, 'like')
    expect(app.http.last(UNLIKE)!.pairs).toEqual([
      ['bbid', '113'],
      ['openid', '10001'],
    ])
    expect([likersOf(app, 113), likeIcon(app, 113)]).toEqual(['业主王先生,李设计', 'zan.png'])
  })

  it('unliking the only like takes the likers line away', async () => {
    // The update starts as liked by this user, with iszan 1 and one liker, so the first tap is an
    // unlike. An empty list in the answer then removes the whole line and does not leave it blank.
    const app = await openLive({ [FEED]: { data: feedPage([siteUpdate(5, { iszan: 1, zancount: 1, zandata: names('张经理') })]) }, [UNLIKE]: { data: likesReply([]) } })
    await act(app, 5, 'like')
    expect([likersOf(app, 5), likeIcon(app, 5)]).toEqual([null, 'zan.png'])
  })

  it.each<[string, FakeReply]>([
    ['refused', { data: likesReply(['王'], 0) }],
    ['without an answer', { fail: 'request:fail timeout' }],
  ])('a like %s changes nothing and says nothing', async (_name, reply) => {
    const app = await openLive({ [LIKE]: reply })
    await act(app, 113, 'like')
    expect([likersOf(app, 113), likeIcon(app, 113), toasts(), modals()]).toEqual(['业主王先生,李设计', 'zan.png', [], []])
  })
})

describe('site live page: comments', () => {
  // Each row gives a way to open the input, the hint expected and the reply fields sent. Comment 2
  // has openid 10001, the user's own id, so it opens a plain comment with replyid 0. Comment 3 has
  // a blank openid and is still treated as someone else's.
  it.each<[string, (app: TestApp) => Promise<void>, string, [string, string]]>([
    ['the comment button', (app) => act(app, 113, 'comment'), '输入内容', ['0', '']],
    ["another's comment", (app) => tapComment(app, 113, 1), '回复业主王先生：', ['1', '业主王先生']],
    ["one's own reply", (app) => tapComment(app, 113, 2), '输入内容', ['0', '']],
    ['a comment without an author', (app) => tapComment(app, 113, 3), '回复访客：', ['3', '访客']],
    ["a colleague's reply", (app) => tapComment(app, 113, 4), '回复李设计：', ['4', '李设计']],
  ])('%s opens the input with its hint, and the comment answers it', async (_name, open, hint, [replyid, replyname]) => {
    // The answer holds the four known comments and the new one, since the row takes its comment
    // list from the answer.
    const app = await openLive({ [COMMENT]: { data: commentsReply([...COMMENTS, siteComment(5, { openid: '10001', username: '张经理', reply: '好的' })]) } })
    await open(app)
    expect([popupShown(app), field(app).placeholder]).toEqual([true, hint])
    await typeInto(field(app), '好的')
    await send(app)
    expect(app.http.last(COMMENT)!.pairs).toEqual([
      ['bbid', '113'],
      ['userid', '10001'],
      ['nickname', '张经理'],
      ['plnr', '好的'],
      ['replyid', replyid],
      ['replyname', replyname],
    ])
    // the row takes the comments with one more counted; the input empties and closes
    expect(commentLines(app, 113)).toHaveLength(5)
    expect(item(app, 113).querySelector('.update-item__manage')!.textContent).toBe('共5条评论管理评论')
    expect([popupShown(app), field(app).value]).toEqual([false, ''])
    // the comment button then opens a comment on the update again
    await act(app, 113, 'comment')
    expect(field(app).placeholder).toBe('输入内容')
  })

  it('an empty comment says "请填写内容" and sends nothing; a comment of blanks is sent as typed', async () => {
    const app = await openLive({ [COMMENT]: { data: commentsReply(COMMENTS) } })
    await act(app, 112, 'comment')
    await send(app)
    expect(uiHistory.filter((r) => r.kind === 'toast')).toEqual([{ kind: 'toast', title: '请填写内容', icon: 'none', duration: 1000 }])
    expect(app.http.sent(COMMENT)).toEqual([])
    // Two blanks are not an empty text, so they pass the check and reach the request untrimmed.
    await typeInto(field(app), '  ')
    await send(app)
    expect(app.http.last(COMMENT)!.fields.plnr).toBe('  ')
  })

  it.each<[string, FakeReply, string[]]>([
    ['refused', { data: commentsReply([], 0) }, []],
    ['without an answer', { fail: 'request:fail timeout' }, ['savepl failed: request:fail timeout']],
  ])('a comment %s keeps the input open with its text, says nothing, and can be sent again', async (_name, reply, logged) => {
    // The first send meets the failing reply and the second succeeds, so the test can show that
    // nothing has to be typed or chosen again.
    const app = await openLive({ [COMMENT]: [reply, { data: commentsReply(COMMENTS) }] })
    await tapComment(app, 113, 1)
    await typeInto(field(app), '谢谢')
    await send(app)
    expect([popupShown(app), field(app).value, field(app).placeholder]).toEqual([true, '谢谢', '回复业主王先生：'])
    expect([toasts(), modals(), logLines().filter((l) => l.startsWith('savepl'))]).toEqual([[], [], logged])
    expect(commentLines(app, 113)).toHaveLength(4)
    await send(app)
    // Both attempts carry replyid 1. A failed send that reset the target would turn the second one
    // into a plain comment.
    expect(app.http.sent(COMMENT).map((r) => r.fields.replyid)).toEqual(['1', '1'])
    expect(popupShown(app)).toBe(false)
  })

  it('"提交" takes no tap while a comment is on its way', async () => {
    const app = await openLive({ [COMMENT]: { hold: true } })
    await act(app, 112, 'comment')
    await typeInto(field(app), '好')
    await send(app)
    await send(app)
    expect(app.http.sent(COMMENT)).toHaveLength(1)
    // While the answer is awaited the button is disabled as well, so the user can see that the
    // second tap is not taken.
    expect(app.page().querySelector<HTMLButtonElement>('.comment-popup__send')!.disabled).toBe(true)
    app.http.last(COMMENT)!.reply(commentsReply([siteComment(9)]))
    await flush()
    expect([commentLines(app, 112), app.page().querySelector<HTMLButtonElement>('.comment-popup__send')!.disabled]).toEqual([['访客9：评论9'], false])
  })

  it('text typed on while the comment is on its way stays after the answer, which still closes the input and points it at the update again', async () => {
    const app = await openLive({ [COMMENT]: { hold: true } })
    await tapComment(app, 113, 1)
    await typeInto(field(app), '谢谢')
    await send(app)
    // The text now differs from the one that was sent. The answer may clear the field only if it
    // still holds what was sent, since otherwise it would wipe words typed in the meantime.
    await typeInto(field(app), '谢谢关注')
    app.http.last(COMMENT)!.reply(commentsReply([...COMMENTS, siteComment(5)]))
    await flush()
    // The input closes and its hint is back to the plain one, so the kept text would next be sent
    // to the update and no longer to the person answered before.
    expect([commentLines(app, 113).length, popupShown(app), field(app).value, field(app).placeholder]).toEqual([5, false, '谢谢关注', '输入内容'])
  })

  it.each<[string, (app: TestApp) => Promise<void>, string, [string, string, string]]>([
    ['another comment of the same update', (app) => tapComment(app, 113, 4), '回复李设计：', ['113', '4', '李设计']],
    ['the comment button of another update', (app) => act(app, 112, 'comment'), '输入内容', ['112', '0', '']],
  ])('an input reopened for %s before the answer stays open with its hint and its text', async (_name, reopen, hint, [bbid, replyid, replyname]) => {
    const app = await openLive({ [COMMENT]: [{ hold: true }, { data: commentsReply([siteComment(9)]) }] })
    await tapComment(app, 113, 1)
    await typeInto(field(app), '谢谢')
    await send(app)
    // Tapping the overlay dismisses the input while the first comment is still under way, which
    // frees it to be opened for another target.
    await tap(app.page().querySelector('.van-overlay'))
    await reopen(app)
    await typeInto(field(app), '环保漆')
    // The late answer belongs to the first comment. It must update row 113, which grows to five
    // comments, without closing or clearing an input that by now serves something else.
    app.http.sent(COMMENT)[0]!.reply(commentsReply([...COMMENTS, siteComment(5)]))
    await flush()
    expect([commentLines(app, 113).length, popupShown(app), field(app).placeholder, field(app).value]).toEqual([5, true, hint, '环保漆'])
    await send(app)
    const f = app.http.last(COMMENT)!.fields
    // Sending afterwards checks that the new target survived inside the page as well and not just
    // in the hint. The text must go to the reopened update and comment.
    expect([f.bbid, f.replyid, f.replyname, f.plnr]).toEqual([bbid, replyid, replyname, '环保漆'])
  })

  // Closing and clearing are separate: dismissing, covering the page or changing tabs hides the
  // input, but a draft is kept until it has been sent.
  it('the text stays from a dismissed input; the input closes at every show and when "直播" is chosen', async () => {
    const app = await openLive()
    await act(app, 113, 'comment')
    await typeInto(field(app), '草稿')
    await tap(app.page().querySelector('.van-overlay'))
    expect(popupShown(app)).toBe(false)
    await tapComment(app, 113, 1)
    expect([popupShown(app), field(app).value]).toEqual([true, '草稿'])
    await coverAndReturn()
    expect(popupShown(app)).toBe(false)
    await tapComment(app, 113, 1)
    await chooseTab(app, '团队')
    await chooseTab(app, '直播')
    expect([popupShown(app), field(app).value]).toEqual([false, '草稿'])
  })
})

describe('site live page: the team and the reviews', () => {
  it('"团队" asks for the members each time it is chosen and lists them; "直播" asks for the feed again', async () => {
    const app = await openLive({
      [TEAM]: { data: countedList([siteMember(1, { uname: '张经理', job: '总经理', iscreate: 1 }), siteMember(2, { uname: '', username: 'wangwu', job: '' })]) },
      [REVIEWS]: { data: countedList([siteReview(1)]) },
    })
    expect([app.http.sent(TEAM), app.http.sent(REVIEWS)]).toEqual([[], []])
    await chooseTab(app, '团队')
    // Tapping the tab that is already open must not ask again, which is why one request is
    // expected after two taps.
    await chooseTab(app, '团队')
    expect(app.http.sent(TEAM)).toHaveLength(1)
    expect(app.http.last(TEAM)!.pairs).toEqual([['gdid', '7']])
    // The second member has an empty uname and job, so the row falls back to username and leaves
    // out the slash that would otherwise stand before the job.
    expect([...app.page().querySelectorAll('[data-member]')].map((m) => m.textContent!.trim())).toEqual(['张经理/ 总经理', 'wangwu'])
    await chooseTab(app, '评价')
    expect(app.http.last(REVIEWS)!.pairs).toEqual([['gdid', '7']])
    await chooseTab(app, '团队')
    expect(app.http.sent(TEAM)).toHaveLength(2)
    expect(app.http.sent(FEED)).toHaveLength(1)
    await chooseTab(app, '直播')
    // Choosing "直播" reloads the feed, adding one request to that of the opening. Moving between
    // the other two tabs had added none.
    expect(app.http.sent(FEED)).toHaveLength(2)
  })

  // The last two columns are whether the loading picture is up and the empty text. A refusal
  // counts as an answer and takes the loading picture away, while a lost request does not.
  it.each<[string, FakeReply, boolean, string | null]>([
    ['a team of none shows "暂无信息"', { data: countedList([]) }, false, '暂无信息'],
    ['a refused team shows neither picture', { data: countedList([siteMember(1)], 0) }, false, null],
    ['a team without an answer keeps the loading picture', { fail: 'request:fail timeout' }, true, null],
  ])('%s', async (_name, reply, pictureUp, empty) => {
    const app = await openLive({ [TEAM]: reply })
    await chooseTab(app, '团队')
    expect([loadingIn(app, 'team'), emptyView(app, 'team')]).toEqual([pictureUp, empty])
  })

  it('the list shown stays until the newest answer; an older answer that comes late changes nothing; a lost one brings the loading picture back', async () => {
    // The replies serve four visits to the tab in order: one answered, two held so that they can
    // be answered in reverse, and one lost.
    const app = await openLive({ [TEAM]: [{ data: countedList([siteMember(1)]) }, { hold: true }, { hold: true }, { fail: 'request:fail timeout' }] })
    await chooseTab(app, '团队')
    const members = () => [...app.page().querySelectorAll<HTMLElement>('[data-member]')].map((m) => m.dataset.member)
    expect(members()).toEqual(['1'])
    await chooseTab(app, '评价')
    await chooseTab(app, '团队')
    await chooseTab(app, '评价')
    await chooseTab(app, '团队')
    // The first request was answered at once and is skipped here; the other two are the held ones,
    // in the order they were sent.
    const [, older, newer] = app.http.sent(TEAM)
    expect(members()).toEqual(['1'])
    newer!.reply(countedList([siteMember(3)]))
    // The older answer arrives last and names member 2. The page must go by the order of asking
    // and not of arrival, so member 3 stays.
    older!.reply(countedList([siteMember(2)]))
    await flush()
    expect(members()).toEqual(['3'])
    await chooseTab(app, '评价')
    await chooseTab(app, '团队')
    // After a lost request the loading picture and the earlier rows are up together: the failure
    // does not clear the list.
    expect([loadingIn(app, 'team'), members()]).toEqual([true, ['3']])
    expect(logLines()).toContain('getchengyuan failed: request:fail timeout')
  })

  it('a review shows the reviewer, the stars, its state, the scores, the date and the text', async () => {
    const app = await openLive({
      [REVIEWS]: { data: countedList([siteReview(1, { status: 1, avgstart: [1, 1, 2, 0].map((startlx) => ({ startlx })) }), siteReview(2, { status: '0' })]) },
    })
    await chooseTab(app, '评价')
    const [hidden, shown] = [...app.page().querySelectorAll<HTMLElement>('[data-review]')]
    expect(hidden!.querySelector('.review-item__name')!.textContent).toBe('业主1/ 水电')
    // The four startlx values 1, 1, 2 and 0 give star1, star1, star3 and star2. The number in the
    // picture's name is not the value itself, so keep the mapping in mind when adding cases.
    expect([...hidden!.querySelectorAll('[data-star]')].map((s) => s.getAttribute('src')!.replace(/^.*static\//, ''))).toEqual(['star1.png', 'star1.png', 'star3.png', 'star2.png'])
    // Status 1 means hidden and '0' means shown. The label states the current state, not what a
    // tap would do.
    expect([hidden, shown].map((r) => r!.querySelector('[data-switch]')!.textContent!.trim())).toEqual(['已隐藏', '已显示'])
    expect(hidden!.querySelector('[data-switch]')!.classList.contains('review-item__switch--hidden')).toBe(true)
    expect(hidden!.querySelector('.review-item__scores')!.textContent).toBe('施工 5设计 4价格比 5')
    expect([hidden!.querySelector('.review-item__time')!.textContent, hidden!.querySelector('.review-item__text')!.textContent]).toEqual(['2021-12-11', '评价1'])
  })

  it('a tap on "已隐藏" sends status 0 once however often tapped; the review then reads "已显示" with "操作成功!"', async () => {
    const app = await openLive({ [REVIEWS]: { data: countedList([siteReview(1, { status: 1 }), siteReview(2)]) }, [HIDE]: { hold: true } })
    await chooseTab(app, '评价')
    const switchOf = (id: number) => app.page().querySelector<HTMLElement>(`[data-review="${id}"] [data-switch]`)!
    await tap(switchOf(1))
    await tap(switchOf(1))
    // The request carries the new status and not the present one: the hidden review with status 1
    // sends 0. The tap on the shown review further down sends 1.
    expect(app.http.sent(HIDE).map((r) => r.pairs)).toEqual([
      [
        ['pjid', '1'],
        ['status', '0'],
      ],
    ])
    app.http.last(HIDE)!.reply(changeReply(1))
    // The label changes only after the accepted answer; nothing is switched in advance, so a
    // refusal needs no undoing.
    await flush()
    expect(switchOf(1).textContent!.trim()).toBe('已显示')
    expect(uiHistory.filter((r) => r.kind === 'toast')).toEqual([{ kind: 'toast', title: '操作成功!', icon: 'none', duration: 1000 }])
    await tap(switchOf(2))
    expect(app.http.last(HIDE)!.fields.status).toBe('1')
  })

  it.each<[string, FakeReply]>([
    ['refused', { data: changeReply(0) }],
    ['without an answer', { fail: 'request:fail timeout' }],
  ])('a review change %s leaves the review as it was, without a word', async (_name, reply) => {
    const app = await openLive({ [REVIEWS]: { data: countedList([siteReview(1, { status: 1 })]) }, [HIDE]: reply })
    await chooseTab(app, '评价')
    await tap(app.page().querySelector('[data-switch]'))
    expect([app.page().querySelector('[data-switch]')!.textContent!.trim(), toasts()]).toEqual(['已隐藏', []])
  })

  it('a review change answered after another page covered the live page says nothing over it', async () => {
    const app = await openLive({ [REVIEWS]: { data: countedList([siteReview(1, { status: 1 })]) }, [HIDE]: { hold: true } })
    await chooseTab(app, '评价')
    await tap(app.page().querySelector('[data-switch]'))
    // Another page is brought to the front while the change is still open, so a toast at the
    // answer would appear over a page that has nothing to do with it.
    await navigateTo(pageUrl(COVER))
    await flush()
    app.http.last(HIDE)!.reply(changeReply(1))
    await flush()
    expect(toasts()).toEqual([])
    navigateBack()
    await flush()
    // Only the message is withheld. The change itself was accepted and has to be visible on
    // return.
    expect(app.page().querySelector('[data-switch]')!.textContent!.trim()).toBe('已显示')
  })
})

describe('site live page: sharing', () => {
  // Reads what the page hands to the share component, so its inputs can be checked apart from what
  // the component then sends to WeChat.
  const inputs = (app: TestApp) => app.wrapper.findComponent(Share).props()
  const sheet = (app: TestApp) => app.page().querySelector('.share-sheet')
  const target = (app: TestApp, code: string) => tap(app.page().querySelector(`.share-sheet__item[data-target="${code}"] img`))
  const qrDialog = (app: TestApp) => app.page().querySelector<HTMLElement>('.qr-overlay')
  // The title bar is not part of the page's elements, so its first button is pressed through the
  // runtime. The flush lets the sheet open.
  const tapShare = async () => {
    titleButtonTap(topPage()!, 0)
    await flush()
  }

  // The middle column changes the site and the last gives the picture expected. An empty and a
  // null cover must both lead to siteShareCover, since the sheet would otherwise get no picture.
  it.each<[string, Partial<Site>, string]>([
    ['its cover', {}, 'https://pics.example/gongdi/gd7.jpg'],
    ['the share cover without a cover', { fmpath: '' }, siteShareCover()],
    ['the share cover for a null cover', { fmpath: null }, siteShareCover()],
  ])('the title bar\'s share hands the sheet the site with %s; WeChat gets them as they are', async (_name, over, cover) => {
    const app = await openLive({ [OBJ]: { data: siteReply(siteRow(7, { wsname: '中海国际社区 2-1-301', curjdtxt: '油漆', ...over })) } })
    await tapShare()
    // The link is made of the company id 2001 and site id 7, followed by the sharing user, and
    // cardpar repeats the site id as "gd_7". The summary takes the stage from curjdtxt.
    expect(inputs(app)).toMatchObject({
      shareSwich: true,
      sharetitle: '中海国际社区 2-1-301',
      sharesummary: '已进入[油漆]阶段，快来关注吧!',
      shareimg: cover,
      shareurl: `${settings.serverurl}/2001/gongdi/7?sharery=10001&sharerytype=1`,
      cardpar: 'gd_7',
      sharerange: 'weixin,pyq,haibao,qrcode,card,suplink',
    })
    await target(app, 'weixin')
    expect(app.bridge.callsOf('wechat.share')).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        summary: '已进入[油漆]阶段，快来关注吧!',
        imageUrl: cover,
        title: '中海国际社区 2-1-301',
        href: `${settings.serverurl}/2001/gongdi/7?sharery=10001&sharerytype=1`,
      },
    ])
  })

  it('before the site has answered the share button does nothing', async () => {
    const app = await openLive({ [OBJ]: { hold: true } })
    // Title, cover and link all come from the site, so without its answer there is nothing to
    // share. The tap must be dropped and not saved up: the sheet is opened by a new tap later on.
    await tapShare()
    expect(sheet(app)).toBeNull()
    app.http.last(OBJ)!.reply(siteReply(siteRow(7)))
    await flush()
    await tapShare()
    expect(sheet(app)).not.toBeNull()
  })

  it('"永久二维码" asks for the site\'s code and shows it headed by the share summary', async () => {
    const app = await openLive({ [QR]: { data: permanentQrReply('/pelix/qrcode/gongdi_7.png') } })
    await tapShare()
    await target(app, 'qrcode')
    expect(app.http.last(QR)!.pairs).toEqual([
      ['cpid', '2001'],
      ['detailid', '7'],
      ['userid', '10001'],
      ['sharetype', '1'],
      ['lx', 'gongdi'],
    ])
    // A successful code replaces the sheet with its own dialog, so the two are never expected
    // together.
    expect(sheet(app)).toBeNull()
    expect(qrDialog(app)!.querySelector('.qr-overlay__title')!.textContent).toBe('已进入[油漆]阶段，快来关注吧!')
    // The answer holds a path without a host, and the page has to put the server address in front
    // of it.
    expect(qrDialog(app)!.querySelector('img')!.getAttribute('src')).toBe(settings.serverurl + '/pelix/qrcode/gongdi_7.png')
  })

  // The last columns are the toasts and the log lines expected. An answer without a picture is
  // told to the user and not logged; a lost request is logged and not told.
  it.each<[string, FakeReply, string[], string[]]>([
    ['answered without a picture says "二维码获取失败"', { data: permanentQrReply(null) }, ['二维码获取失败'], []],
    ['without an answer says nothing and is logged', { fail: 'request:fail timeout' }, [], ['createQrCodeServerMini failed: request:fail timeout']],
  ])('a code %s; the sheet stays and no dialog opens', async (_name, reply, said, logged) => {
    const app = await openLive({ [QR]: reply })
    await tapShare()
    await target(app, 'qrcode')
    expect([sheet(app) !== null, qrDialog(app), toasts(), modals()]).toEqual([true, null, said, []])
    expect(logLines().filter((l) => l.startsWith('createQrCodeServerMini'))).toEqual(logged)
  })
})
