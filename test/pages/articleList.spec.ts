/*
 * Exercises the article list page against scripted HTTP replies: paging, the row menu with its pin
 * and delete, opening an article, sharing, and the publish dialog. The list uses two requests,
 * `FIRST` for the opening ten and `MORE` for what follows, and numbers its pages from 0, so the
 * first `MORE` request carries 1. `openList` registers the replies and then opens the page, in
 * that order because the page asks at once. Tests tap and compare rows, dialogs, toasts, log lines
 * and sent requests. Answers that must come late are held and released by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeHttp, FakeReply } from '@/platform/fake/fakeHttp'
import type { Article } from '@/api/info-controller'
import { settings } from '@/app/settings'
import Share from '@/components/share.vue'
import { navigateBack } from '@/platform/runtime'
import { uiHistory } from '@/platform/ui'
import { footer, loading, reachBottom } from '../helpers/leadLists'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap, withText } from '../helpers/dom'
import { DEMO_COMPANY, DEMO_ORIGIN, articlePage, articleRow, articleRows, moreArticlePage } from '../helpers/fixtures'

const LIST = 'pages/articlebox/article-list/article-list'
const VIEWER = 'pages/commpage/wgwwebview'

const FIRST = '/Info/infolist/'
const MORE = '/Info/getMoreinfo/'
const TOP = '/Info/infotop/'
const DEL = '/Info/deleteinfo/'

const CPID = String(DEMO_COMPANY.cpid)
/**
 * Both values come back in expectations: `cpid` in the list requests and article addresses,
 * `userid` as `sharery` in the shared link.
 */
const STORE = { cpid: CPID, userid: '10001' } as const

type Replies = Record<string, Parameters<FakeHttp['on']>[1]>

/** the article list as the only page, the viewer stood in for; `replies` answer by path */
async function openList(first: FakeReply | FakeReply[] = { data: articlePage(articleRows(3)) }, replies: Replies = {}) {
  usePageView(VIEWER, StandIn)
  const app = await createTestApp({ store: STORE })
  app.http.on(FIRST, first)
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  // Relaunched with nothing beneath it, so the stack is just [LIST] until an article is opened.
  await app.open('/' + LIST, { relaunch: true })
  return app
}

const rowsOf = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.article-row')]
const ids = (app: TestApp) => rowsOf(app).map((r) => r.dataset.article)
const row = (app: TestApp, id: number | string) => app.page().querySelector<HTMLElement>(`.article-row[data-article="${id}"]`)!
const emptyPicture = (app: TestApp) => app.page().querySelector('[data-list-empty]')?.textContent?.trim() ?? null
/**
 * Reads the raw history because the checks need the toast's duration, while `toasts()` is compared
 * as plain texts.
 */
const lastToast = () => uiHistory.filter((r) => r.kind === 'toast').at(-1)

/**
 * Looked up on the page, not inside a row: one menu serves all rows, and the "设置" tapped last
 * decides which article it acts on.
 */
const menuItem = (app: TestApp, item: 'pin' | 'remove') => app.page().querySelector<HTMLButtonElement>(`.article-menu__${item}`)
const pinGreyed = (app: TestApp) => menuItem(app, 'pin')!.classList.contains('article-menu__pin--busy')
/** the menu's items as shown, or null while it is closed */
const menu = (app: TestApp) => {
  const pin = menuItem(app, 'pin')
  // The items can stay in the DOM while the menu is hidden, so finding them is not enough; they
  // also have to be visible.
  return pin && shown(pin) ? [pin.textContent!.trim(), menuItem(app, 'remove')!.textContent!.trim()] : null
}
/**
 * Climbs to the root and fails at the first ancestor with an inline `display: none`, which is how
 * Vue's `v-show` hides. Hiding by a stylesheet is not noticed.
 */
const shown = (el: HTMLElement | null): boolean => !el || (el.style.display !== 'none' && shown(el.parentElement))

/** "设置" of the row, then the menu's item */
async function choose(app: TestApp, id: number | string, item: 'pin' | 'remove'): Promise<void> {
  // This tap sets the article for the menu, so it has to come before the item's tap, even if the
  // menu is already open for another row.
  await tap(row(app, id).querySelector('[data-menu]'))
  await tap(menuItem(app, item))
}

describe('article list', () => {
  // Some tests here switch to fake timers midway. Restoring them in the hook works even when an
  // assertion throws first.
  afterEach(() => vi.useRealTimers())

  it('asks for the first ten and shows each article: the cover if any, badge, title, summary, time and the controls', async () => {
    const app = await openList({
      data: articlePage([
        articleRow(12, { istop: 1 }),
        articleRow(11, { atstate: '4', nopassmemo: '文章内容与装修无关' }),
        articleRow(10, { picpath: '' }),
        articleRow(9, { picpath: null, title: '<b>装修</b> & 预算', modifytime: '2026-12-19 08:00' }),
      ]),
    })
    // The first request carries no `pageno`; only the later pages are asked by number.
    expect(app.http.last(FIRST)!.pairs).toEqual([
      ['cpid', CPID],
      ['pagesize', '10'],
    ])
    expect(ids(app)).toEqual(['12', '11', '10', '9'])
    // A `picpath` of '' and one of null both leave the cover image out completely, instead of
    // rendering one with an empty source.
    expect(rowsOf(app).map((r) => r.querySelector('[data-cover]')?.getAttribute('src') ?? null)).toEqual([
      `${DEMO_ORIGIN}/pics/zhishi/m_zhishi12.jpg`,
      `${DEMO_ORIGIN}/pics/zhishi/m_zhishi11.jpg`,
      null,
      null,
    ])
    // Among these four only the article with `atstate` '4' gets the badge; being pinned, as
    // article 12 is, does not bring one.
    expect(rowsOf(app).map((r) => r.querySelector('[data-review-badge]') !== null)).toEqual([false, true, false, false])
    const r9 = row(app, 9)
    expect(['[data-title]', '[data-summary]', '[data-time]'].map((s) => r9.querySelector(s)!.textContent!.trim())).toEqual(['<b>装修</b> & 预算', '文章9的摘要', '2026-12-19 08:00'])
    expect(r9.querySelector('b')).toBeNull()
    expect(r9.querySelector('[data-time] .van-icon-calendar-o')).not.toBeNull()
    expect([...r9.querySelectorAll('button')].map((b) => b.textContent!.trim())).toEqual(['设置', '分享'])
    expect([loading(app), emptyPicture(app), footer(app), menu(app)]).toEqual([false, null, null, null])
    expect(withText(app.page(), 'button', '发布文章')).toHaveLength(1)
  })

  it('the badge of an article that failed review tells the reason under "提示"', async () => {
    const app = await openList({ data: articlePage([articleRow(11, { atstate: '4', nopassmemo: '文章内容与装修无关' })]) })
    await tap(row(app, 11).querySelector('[data-review-badge]'))
    expect(modals().map((m) => [m.title, m.content, m.showCancel, m.confirmText])).toEqual([['提示', '文章内容与装修无关', false, '我知道了']])
    // The badge sits inside the row, yet tapping it opens only the dialog and leaves the viewer
    // closed.
    expect(stackPaths()).toEqual([LIST])
  })

  // The columns are the name, the first reply, the further replies, the page numbers asked, the
  // rows shown and the footer after the last answer. Ten, ten and one give `MORE` pages 1 and 2
  // and 21 rows. An answer without a list ends the paging even when its count says 10.
  it.each<[string, FakeReply, FakeReply[], string[], number, string | null]>([
    ['fewer than ten: no footer and no further page', { data: articlePage(articleRows(9)) }, [], [], 9, null],
    ['ten, then a short page: the end text at the next bottom', { data: articlePage(articleRows(10)) }, [{ data: moreArticlePage(articleRows(2, 11)) }], ['1'], 12, '加载中...'],
    ['ten, then no list with count 0: the end text at the next bottom', { data: articlePage(articleRows(10)) }, [{ data: moreArticlePage(null) }], ['1'], 10, '加载中...'],
    ['ten, then no list with count 10: the list ends all the same', { data: articlePage(articleRows(10)) }, [{ data: moreArticlePage(null, 10) }], ['1'], 10, '加载中...'],
    ['ten, ten, then one', { data: articlePage(articleRows(10)) }, [{ data: moreArticlePage(articleRows(10, 11)) }, { data: moreArticlePage(articleRows(1, 21)) }], ['1', '2'], 21, '加载中...'],
  ])('%s', async (_name, first, more, asked, shown, afterLast) => {
    // Cases that expect no further page hold `MORE`, so a request sent by mistake stays open and
    // still counts in the check on `asked` below.
    const app = await openList(first, { [MORE]: more.length ? more : { hold: true } })
    vi.useFakeTimers()
    for (let k = 0; k < asked.length; k++) await reachBottom()
    expect(ids(app)).toHaveLength(shown)
    // The footer keeps "加载中..." after the last answer has arrived. Only the next bottom turns it
    // into the end text, without sending anything.
    expect(footer(app)).toBe(afterLast)
    await reachBottom()
    expect(footer(app)).toBe(asked.length ? '没有更多数据了!' : null)
    await reachBottom()
    expect(app.http.sent(MORE).map((r) => r.fields.pageno)).toEqual(asked)
    // With fewer than ten articles no `MORE` request exists, so there would be no first entry to
    // inspect.
    if (asked.length)
      expect(app.http.sent(MORE)[0]!.pairs).toEqual([
        ['cpid', CPID],
        ['pageno', '1'],
        ['pagesize', '10'],
      ])
  })

  it('a further page refused or lost shows nothing and is asked again at the next bottom', async () => {
    // Three answers to the same page in turn: one refused through the final 0, one lost, one good.
    const app = await openList({ data: articlePage(articleRows(10)) }, { [MORE]: [{ data: moreArticlePage(articleRows(2, 11), 2, 0) }, { fail: 'request:fail timeout' }, { data: moreArticlePage(articleRows(2, 11)) }] })
    vi.useFakeTimers()
    await reachBottom()
    await reachBottom()
    expect([ids(app).length, modals(), toasts()]).toEqual([10, [], []])
    expect(logLines()).toContain('getMoreinfo failed: request:fail timeout')
    await reachBottom()
    // The page number moves on only when a page is taken, hence '1' three times. The rows inside
    // the refused answer are not added either: 10 + 2 = 12.
    expect(app.http.sent(MORE).map((r) => r.fields.pageno)).toEqual(['1', '1', '1'])
    expect(ids(app)).toHaveLength(12)
  })

  // Three different ends for an empty screen: a count of 0 brings the empty picture, a lost answer
  // keeps the loading picture, and a refusal shows neither, even though its reply contains rows.
  it.each<[string, FakeReply, string | null, boolean]>([
    ['a first page of count 0 shows "暂无信息"', { data: articlePage([], 0) }, '暂无信息', false],
    ['a first page without an answer keeps the loading picture', { fail: 'request:fail abort' }, null, true],
    ['a refused first page leaves a blank list', { data: articlePage(articleRows(3), 3, 0) }, null, false],
  ])('%s', async (_name, reply, empty, pictureUp) => {
    const app = await openList(reply)
    expect([rowsOf(app).length, emptyPicture(app), loading(app), modals(), toasts()]).toEqual([0, empty, pictureUp, [], []])
    // `pictureUp` doubles as the mark of a lost request, because only that case keeps the picture
    // and writes this log line.
    expect(logLines().some((l) => l.startsWith('infolist failed:'))).toBe(pictureUp)
  })

  it('an article deleted above the bottom hides no later one: the page holding the next is asked again', async () => {
    // the server pages by position: with article 1 gone, article 11 is the tenth of page 0
    const app = await openList({ data: articlePage(articleRows(10)) }, { [DEL]: { data: { status: 1 } }, [MORE]: { data: moreArticlePage(null) } })
    await choose(app, 1, 'remove')
    await answerModal('confirm')
    // Replaced after the delete to mirror the server's list moving up by one: the first ten are
    // now articles 2 to 11.
    app.http.on(FIRST, { data: articlePage(articleRows(10, 2)) })
    vi.useFakeTimers()
    await reachBottom()
    // Nine rows are left, so the next missing one is in the first page and `FIRST` is asked again.
    // `MORE` with page 1 would start at article 12 and lose 11.
    expect([app.http.sent(FIRST).length, app.http.sent(MORE).length]).toEqual([2, 0])
    expect(ids(app)).toEqual(articleRows(10, 2).map((a) => String(a.aid)))
    await reachBottom()
    // Ten rows are loaded once more, so paging continues with `MORE` at page 1.
    expect(app.http.last(MORE)!.fields.pageno).toBe('1')
  })

  it('deleting the only article leaves an empty list without the empty picture', async () => {
    const app = await openList({ data: articlePage([articleRow(1)]) }, { [DEL]: { data: { status: 1 } } })
    await choose(app, 1, 'remove')
    await answerModal('confirm')
    // Differs from a first answer with count 0, which does show "暂无信息"; here the emptied list
    // stays blank.
    expect([rowsOf(app).length, emptyPicture(app), loading(app)]).toEqual([0, null, false])
  })
})

describe('article list: the row menu', () => {
  // The columns are the name, the state, the label before, the value sent, the reply, the label
  // after and the toasts. Of the states tried, 1 and '1' count as pinned and send 0, while '',
  // undefined and 0 count as unpinned and send 1.
  it.each<[string, Article['istop'] | undefined, string, string, FakeReply, string, string[]]>([
    ['"" is pinned with 1', '', '置顶', '1', { data: { status: 1 } }, '取消置顶', ['操作成功']],
    ['a missing state is pinned with 1', undefined, '置顶', '1', { data: { status: '1' } }, '取消置顶', ['操作成功']],
    ['"1" is unpinned with 0', '1', '取消置顶', '0', { data: { status: 1 } }, '置顶', ['操作成功']],
    ['a refusal keeps the state', 0, '置顶', '1', { data: { status: 0 } }, '置顶', ['操作失败']],
    ['no answer keeps the state and says nothing', 1, '取消置顶', '0', { fail: 'request:fail timeout' }, '取消置顶', []],
  ])('the pin of an article whose state is %s', async (_name, istop, label, sent, reply, after, said) => {
    // The article under test is the second of two, so the order check at the end can tell whether
    // pinning moved it to the top.
    const app = await openList({ data: articlePage([articleRow(1), articleRow(2, { istop })]) }, { [TOP]: reply })
    await tap(row(app, 2).querySelector('[data-menu] .van-icon'))
    expect(menu(app)).toEqual([label, '删除'])
    await tap(menuItem(app, 'pin'))
    expect(menu(app)).toBeNull()
    expect(app.http.sent(TOP).map((r) => r.pairs)).toEqual([
      [
        ['aid', '2'],
        ['istop', sent],
      ],
    ])
    expect(toasts()).toEqual(said)
    if (said.length) expect(lastToast()).toMatchObject({ duration: 500 })
    // The log line is expected exactly when nothing was said, which is the case of the lost
    // request.
    expect(logLines().includes('infotop failed: request:fail timeout')).toBe(said.length === 0)
    // The menu is opened again because its label is where the article's new state can be read.
    await tap(row(app, 2).querySelector('[data-menu]'))
    expect(menu(app)).toEqual([after, '删除'])
    expect(ids(app)).toEqual(['1', '2'])
  })

  it('the backdrop closes the menu and sends nothing', async () => {
    const app = await openList()
    await tap(row(app, 2).querySelector('[data-menu] span'))
    expect(menu(app)).toEqual(['置顶', '删除'])
    await tap(app.page().querySelector('.article-menu__backdrop'))
    expect(menu(app)).toBeNull()
    expect([app.http.sent(TOP), app.http.sent(DEL), modals()]).toEqual([[], [], []])
  })

  it("a pin under way takes no second tap and shows its item disabled; another article's pin goes on", async () => {
    const app = await openList(undefined, { [TOP]: { hold: true } })
    await choose(app, 2, 'pin')
    // The first pin is still held, so this tap on the greyed item is ignored. The menu stays open,
    // which is why the backdrop has to close it next.
    await choose(app, 2, 'pin')
    expect([menu(app), pinGreyed(app)]).toEqual([['置顶', '删除'], true])
    await tap(app.page().querySelector('.article-menu__backdrop'))
    await choose(app, 1, 'pin')
    // Article 1 is sent while article 2 is still waiting, so the block applies per article.
    // Article 2 appears once despite being chosen twice.
    expect(app.http.sent(TOP).map((r) => r.fields.aid)).toEqual(['2', '1'])
    app.http.sent(TOP)[0]!.reply({ status: 1 })
    await flush()
    // Replaces the held rule so that the next pin is answered at once; article 1's request stays
    // open.
    app.http.on(TOP, { data: { status: 1 } })
    await tap(row(app, 2).querySelector('[data-menu]'))
    expect([menu(app), pinGreyed(app)]).toEqual([['取消置顶', '删除'], false])
    await tap(menuItem(app, 'pin'))
    expect(app.http.last(TOP)!.fields).toMatchObject({ aid: '2', istop: '0' })
  })

  // The cancelled case is given a successful reply on purpose: its rows stay because nothing was
  // sent, not because the server refused.
  it.each<[string, 'confirm' | 'cancel', FakeReply, string[], string[]]>([
    ['taken', 'confirm', { data: { status: '1' } }, ['删除成功'], ['1', '3']],
    ['refused', 'confirm', { data: { status: 0 } }, ['删除失败'], ['1', '2', '3']],
    ['without an answer', 'confirm', { fail: 'request:fail timeout' }, [], ['1', '2', '3']],
    ['cancelled', 'cancel', { data: { status: 1 } }, [], ['1', '2', '3']],
  ])('"删除" asks first; a deletion %s', async (_name, answer, reply, said, left) => {
    const app = await openList(undefined, { [DEL]: reply })
    await choose(app, 2, 'remove')
    expect(menu(app)).toBeNull()
    expect(modals().map((m) => [m.content, m.confirmText, m.cancelText])).toEqual([['确定删除吗？', '确定', '取消']])
    await answerModal(answer)
    expect(app.http.sent(DEL).map((r) => r.pairs)).toEqual(answer === 'confirm' ? [[['aid', '2']]] : [])
    expect(toasts()).toEqual(said)
    if (said.length) expect(lastToast()).toMatchObject({ duration: 500 })
    expect(ids(app)).toEqual(left)
  })

  it('one delete at a time: another "删除" while the first is out asks nothing', async () => {
    const app = await openList(undefined, { [DEL]: { hold: true } })
    await choose(app, 2, 'remove')
    // The question for article 2 is still open, and that alone blocks article 3. Unlike the pin,
    // which is blocked per article, the delete is blocked for the whole list.
    await choose(app, 3, 'remove')
    expect(modals()).toHaveLength(1)
    await answerModal('confirm')
    await choose(app, 3, 'remove')
    expect([modals().length, app.http.sent(DEL).map((r) => r.fields.aid)]).toEqual([1, ['2']])
    app.http.last(DEL)!.reply({ status: 1 })
    await flush()
    await choose(app, 3, 'remove')
    // Answered questions stay in the history, so two entries mean one new question after the first
    // delete was finished.
    expect(modals()).toHaveLength(2)
  })

  it('answers find their article by id, and after another page covered the list they change rows without a toast over it', async () => {
    const app = await openList({ data: articlePage(articleRows(4)) }, { [TOP]: { hold: true }, [DEL]: { hold: true } })
    // This pin stays out while article 1 is deleted, which moves article 4 from index 3 to index
    // 2. Its answer can reach the right row only by id.
    await choose(app, 4, 'pin')
    await choose(app, 1, 'remove')
    await answerModal('confirm')
    app.http.last(DEL)!.reply({ status: 1 })
    await flush()
    expect(ids(app)).toEqual(['2', '3', '4'])
    await choose(app, 2, 'remove')
    await answerModal('confirm')
    await tap(row(app, 3).querySelector('[data-title]'))
    expect(stackPaths()).toEqual([LIST, VIEWER])
    // The first delete has already left its toast, so the history is saved here and compared later
    // instead of being expected empty.
    const said = toasts()
    app.http.last(TOP)!.reply({ status: 1 })
    app.http.last(DEL)!.reply({ status: 1 })
    await flush()
    // Both answers came while the viewer covered the list and added no toast; the rows checked
    // after going back show that they took effect all the same.
    expect(toasts()).toEqual(said)
    navigateBack()
    await flush()
    expect(ids(app)).toEqual(['3', '4'])
    await tap(row(app, 4).querySelector('[data-menu]'))
    expect(menu(app)).toEqual(['取消置顶', '删除'])
    await tap(row(app, 3).querySelector('[data-menu]'))
    // Article 3 now stands where a wrongly placed pin could have landed, so its label has to be
    // unchanged.
    expect(menu(app)).toEqual(['置顶', '删除'])
  })
})

describe('article list: viewing, sharing, publishing', () => {
  // The article address is a whole URL inside a query value, so it is encoded on its own and its
  // colon and slashes do not mix with the outer address.
  const viewer = (aid: number) => `/${VIEWER}?myweburl=${encodeURIComponent(`${settings.serverurl}/${CPID}/zhishi/${aid}.html`)}&title=${encodeURIComponent('查看文章明细')}&toViewSite=s`

  it.each(['[data-cover]', '[data-title]', '[data-summary]'])('%s opens the article in the viewer once, however often it is tapped', async (part) => {
    const app = await openList()
    const el = row(app, 3).querySelector<HTMLElement>(part)!
    // Two clicks with no wait between them, so the second arrives before the first navigation has
    // settled. The stack check below allows only one viewer.
    el.click()
    el.click()
    await flush()
    expect(app.address()).toBe(viewer(3))
    expect(stackPaths()).toEqual([LIST, VIEWER])
  })

  it('"分享" hands the sheet its own article: the default picture without a cover, the link with the sharing member', async () => {
    // Reads the props given to the share component, which checks what the page hands over apart
    // from how the sheet draws it.
    const inputs = (app: TestApp) => app.wrapper.findComponent(Share).props()
    const app = await openList({ data: articlePage([articleRow(1), articleRow(10, { picpath: '', title: '老房翻新', briefintro: '五个步骤' })]) })
    await tap(row(app, 10).querySelector('[data-share] .van-icon'))
    expect(inputs(app)).toMatchObject({
      shareSwich: true,
      sharetitle: '老房翻新',
      sharesummary: '五个步骤',
      shareimg: settings.sharepicurl + '/pelix/default/share/anlilist_share.jpg',
      shareurl: `${settings.serverurl}/${CPID}/zhishi/10?sharery=10001&sharerytype=1`,
      sharerange: 'weixin,pyq,haibao,suplink',
      sharetype: 0,
    })
    const sheet = () => app.page().querySelector<HTMLElement>('.share-sheet')
    // The range passed above names four targets, but the sheet offers only these two when running
    // in the test app.
    expect([...sheet()!.querySelectorAll<HTMLElement>('.share-sheet__item')].map((e) => e.dataset.target)).toEqual(['haibao', 'suplink'])
    await tap(sheet()!.querySelector('.share-sheet__cancel'))
    // Cancelling has to set the page's own switch back to false as well as remove the sheet, so
    // that the next "分享" can raise it again.
    expect([sheet(), inputs(app).shareSwich]).toEqual([null, false])
    await tap(row(app, 1).querySelector('[data-share] span'))
    // After article 10 without a cover, article 1 has to bring its own title, picture and link,
    // with nothing left over from the earlier share.
    expect(inputs(app)).toMatchObject({ shareSwich: true, sharetitle: '文章1', shareimg: `${DEMO_ORIGIN}/pics/zhishi/m_zhishi1.jpg`, shareurl: `${settings.serverurl}/${CPID}/zhishi/1?sharery=10001&sharerytype=1` })
  })

  it('"发布文章" tells where to publish; "复制链接" copies the console sign-in silently; "OK,明白了" closes', async () => {
    const app = await openList()
    const dialog = () => app.page().querySelector<HTMLElement>('.my-modal')
    expect(dialog()).toBeNull()
    await tap(withText(app.page(), 'button', '发布文章')[0] ?? null)
    expect(dialog()!.querySelector('.my-modal__title')!.textContent).toBe('发布文章')
    // `textContent` joins the address and the link's label without a gap, so "复制链接" follows the
    // address directly.
    expect(dialog()!.querySelector('.my-modal__content')!.textContent).toBe('暂不支持手机端发布，请登录电脑端发布。地址：' + settings.consoleurl + '复制链接')
    await tap(withText(dialog()!, '[role="button"]', '复制链接')[0] ?? null)
    // The copied text is longer than the address shown: the dialog displays the bare console
    // address, while the clipboard gets the sign-in path added to it.
    expect(app.bridge.callsOf('clipboard.set')).toEqual([{ text: settings.consoleurl + '/Login/login' }])
    expect([toasts(), modals()]).toEqual([[], []])
    await tap(withText(dialog()!, 'button', 'OK,明白了')[0] ?? null)
    expect(dialog()).toBeNull()
  })
})
