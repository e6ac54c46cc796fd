import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeHttp, FakeReply } from '@/platform/fake/fakeHttp'
import type { Site } from '@/api/gongdi-controller'
import { settings } from '@/app/settings'
import { siteShareCover } from '@/common/siteShare'
import Share from '@/components/share.vue'
import { emit } from '@/platform/events'
import { navigateBack } from '@/platform/runtime'
import { uiHistory } from '@/platform/ui'
import { footer, loading, reachBottom } from '../helpers/leadLists'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, usePageView, type TestApp, type TestAppOptions } from '../helpers/app'
import { StandIn, tap, withText } from '../helpers/dom'
import { DEMO_COMPANY, moreSitesPage, permanentQrReply, reviewShareReply, siteReply, siteRow, siteRows, sitesPage } from '../helpers/fixtures'

const LIST = 'pages/gongdi/gongdi'
const NEW = 'pages/gongdi/gongdi-new/gongdi-new'
const SC = 'pages/gongdi/gongdi-sc/gongdi-sc'
const LIVE = 'pages/gongdi/gongdi-live/gongdi-live'
const ALTER = 'pages/gongdi/gongdi-altergd/gongdi-altergd'
const STAGES = 'pages/gongdi/gongdi-jieduan/gongdi-jieduan'
const PEOPLE = 'pages/gongdi/gongdi-addpeople/gongdi-addpeople'

const FIRST = '/Gongdi/index/'
const MORE = '/Gongdi/getMoreinfo/'
const CHECK = '/Gongdi/checkIsCandoIt/'
const OBJ = '/Gongdi/getGongdiObj/'

/**
 * Kept as a string because the recorded request pairs are compared as strings; a number here would
 * fail each `['cpid', CPID]` expectation.
 */
const CPID = String(DEMO_COMPANY.cpid)
/**
 * The two users differ in `userid` and `g_isadmin`. With 's' the list acts at once; with 'f' it
 * first sends a `CHECK` request, so the user passed to `openList` decides which path a test takes.
 */
const ADMIN = { cpid: CPID, userid: '10001', g_isadmin: 's' } as const
const MEMBER = { cpid: CPID, userid: '10002', g_isadmin: 'f' } as const

/** the answers of a path: one reply, replies in turn, or a reply made from the request */
type Replies = Record<string, Parameters<FakeHttp['on']>[1]>

/** the site list as the only page, the pages it opens stood in for; `replies` answer by path */
async function openList(
  first: FakeReply | FakeReply[] = { data: sitesPage(siteRows(3)) },
  replies: Replies = {},
  store: typeof ADMIN | typeof MEMBER = ADMIN,
  opts: TestAppOptions = {},
) {
  for (const p of [NEW, SC, LIVE, ALTER, STAGES, PEOPLE]) usePageView(p, StandIn)
  const app = await createTestApp({ ...opts, store })
  // The replies must be in place before the page opens, since opening it is what sends the `FIRST`
  // request. Paths that are asked later can still be given a reply after `openList` returns.
  app.http.on(FIRST, first)
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + LIST, { relaunch: true })
  return app
}

const cards = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.site-card')]
/**
 * `data-site` is read back as text, so expected ids are strings such as '14' even where the row
 * was built from the number 14.
 */
const cardIds = (app: TestApp) => cards(app).map((c) => c.dataset.site)
/**
 * The `!` only quiets the type checker: for an id that is not in the list this is null at run
 * time, and the helpers built on it then throw instead of comparing a wrong card.
 */
const card = (app: TestApp, id: number | string) => app.page().querySelector<HTMLElement>(`.site-card[data-site="${id}"]`)!
const marks = (app: TestApp, id: number | string) => [...card(app, id).querySelectorAll('.site-card__mark')].map((m) => m.textContent)
const stageOf = (app: TestApp, id: number | string) => card(app, id).querySelector('[data-stage]')!.textContent
const nameOf = (app: TestApp, id: number | string) => card(app, id).querySelector('[data-name]')!.textContent
/**
 * Null means that the panel is not in the page, which keeps it apart from a panel that is there
 * with an empty text.
 */
const emptyPanel = (app: TestApp) => app.page().querySelector('[data-list-empty]')?.textContent?.trim() ?? null

type Control = '设置' | '更新' | '分享' | 'cover' | 'title'
/**
 * The cover and the title are found by their data attributes, the other three controls by their
 * button text within the one card, so the same label on a neighbouring card can't be hit.
 */
async function tapCard(app: TestApp, id: number | string, control: Control): Promise<void> {
  const c = card(app, id)
  if (control === 'cover') return tap(c.querySelector('[data-cover]'))
  if (control === 'title') return tap(c.querySelector('[data-title]'))
  const [button] = withText(c, 'button', control)
  // A button that isn't found is passed on as null, the same value `querySelector` gives for a
  // missing cover or title.
  await tap(button ?? null)
}

const sheet = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-site-sheet]')
/** the sheet is on screen (its popup is not hidden) */
const sheetShown = (app: TestApp) => {
  // Two states count as not shown: no sheet in the page at all, which is how a list starts, and a
  // sheet whose popup stays in the DOM with `display: none`. Testing for the element alone would
  // take a closed sheet for an open one.
  const popup = sheet(app)?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}
const entry = (app: TestApp, text: string) => tap(withText(sheet(app)!, '[data-entry]', text)[0] ?? null)
/**
 * Needs a sheet that has been opened before, because `sheet(app)` is null until then.
 */
const switchOf = (app: TestApp, which: 'shown' | 'ended') => sheet(app)!.querySelector<HTMLElement>(`[data-switch="${which}"] [role="switch"]`)!
/**
 * Position and lock are read separately, since a switch waiting for its answer already stands in
 * the new position while it is still disabled.
 */
const switchState = (app: TestApp, which: 'shown' | 'ended') => {
  const s = switchOf(app, which)
  return { on: s.getAttribute('aria-checked') === 'true', disabled: s.classList.contains('van-switch--disabled') }
}

describe('site list', () => {
  // Some tests here switch to fake timers and don't switch back themselves. Restoring them here
  // also covers a test that fails halfway.
  afterEach(() => vi.useRealTimers())

  // The three rows mix the forms a field may come in: flags as strings and numbers ('1' and 0), a
  // cover path that is given, empty or null, and counts of 0 as well as '0'.
  it('asks for the first ten and shows each site: cover, stage and name, address when given, its marks', async () => {
    const app = await openList({
      data: sitesPage([
        siteRow(1),
        siteRow(2, { fm_filepath: '', fm_filename: 'gd2.jpg', address: '', isend: '1', isshow: '0', clickcount: 0, sgalcount: '0', curjdtxt: '竣工' }),
        siteRow(3, { isend: 0, isshow: '1', fm_filepath: null, wsname: '万科城 12-1-502' }),
      ]),
    })
    // Comparing the pairs as a list fixes their order too and lets no extra parameter through.
    expect(app.http.last(FIRST)!.pairs).toEqual([
      ['cpid', CPID],
      ['pagesize', '10'],
    ])
    expect(cardIds(app)).toEqual(['1', '2', '3'])
    // Row 2 has a file name but an empty path, row 3 a null path; both fall back to the default
    // picture, so a name alone is not enough for the card. Sharing treats that case differently
    // and keeps the bare name.
    expect(cards(app).map((c) => c.querySelector('[data-cover]')!.getAttribute('src'))).toEqual([
      'https://pics.example/gongdi/m_gd1.jpg',
      settings.staticurl2 + '/pelix/default/gongdi_fm.jpg',
      settings.staticurl2 + '/pelix/default/gongdi_fm.jpg',
    ])
    expect([1, 2, 3].map((k) => [stageOf(app, k), nameOf(app, k)])).toEqual([
      ['水电', '示范工地1'],
      ['竣工', '示范工地2'],
      ['水电', '万科城 12-1-502'],
    ])
    // The empty address of row 2 must leave out the whole element, hence null and not an empty
    // string.
    expect(cards(app).map((c) => c.querySelector('[data-address]')?.textContent?.trim() ?? null)).toEqual(['示范路1号', null, '示范路3号'])
    expect(card(app, 1).querySelector('[data-address] img')!.getAttribute('src')).toMatch(/static\/location\.png$/)
    // '已完工' comes from `isend` '1' and '已隐藏' from `isshow` '0'. Row 3 has `isend` as the number 0
    // and gets neither, and counts of zero are still shown as '浏览0' and '更新0'.
    expect([1, 2, 3].map((k) => marks(app, k))).toEqual([
      ['浏览11', '更新1'],
      ['浏览0', '更新0', '已完工', '已隐藏'],
      ['浏览33', '更新3'],
    ])
    expect(cards(app).map((c) => [...c.querySelectorAll('button')].map((b) => b.textContent))).toEqual(Array(3).fill(['设置', '更新', '分享']))
    expect([loading(app), emptyPanel(app), footer(app)]).toEqual([false, null, null])
  })

  // Each row gives the replies in order, the first for `FIRST` and the rest for `MORE`, then the
  // page numbers that should be asked for and the number of cards at the end. In the last row 10 +
  // 10 + 3 makes 23 cards after asking for '1' and '2'.
  it.each<[string, FakeReply[], string[], number]>([
    ['fewer than ten: no footer and no further page', [{ data: sitesPage(siteRows(3)) }], [], 3],
    ['ten, then an empty page', [{ data: sitesPage(siteRows(10)) }, { data: moreSitesPage([], 0) }], ['1'], 10],
    ['ten, then a page without a list that says ten', [{ data: sitesPage(siteRows(10)) }, { data: moreSitesPage(null, 10) }], ['1'], 10],
    ['ten, ten, then three', [{ data: sitesPage(siteRows(10)) }, { data: moreSitesPage(siteRows(10, 11)) }, { data: moreSitesPage(siteRows(3, 21)) }], ['1', '2'], 23],
  ])('%s; the end text shows at the bottom after the last page', async (_name, [first, ...more], asked, shown) => {
    // With no further page planned, `MORE` is held, so a request that should not have been sent is
    // still recorded and fails the comparison of page numbers below.
    const app = await openList(first, { [MORE]: more.length ? more : { hold: true } })
    // Switched on only after the list is open, so that the opening itself runs on real timers.
    vi.useFakeTimers()
    for (let k = 0; k < asked.length; k++) {
      await reachBottom()
      // The footer still says it is loading after the last page has been taken in; the end text
      // takes one more bottom.
      expect(footer(app)).toBe('加载中...')
    }
    expect(cardIds(app)).toEqual(siteRows(shown).map((s) => String(s.id)))
    // This bottom finds the list at its end. A list that was complete with its first page shows no
    // footer at all, hence null for the case with three sites.
    await reachBottom()
    expect(footer(app)).toBe(asked.length ? '没有更多数据了!' : null)
    // One bottom more after the end, so the comparison that follows also proves that a finished
    // list sends nothing further.
    await reachBottom()
    expect(app.http.sent(MORE).map((r) => r.fields.pageno)).toEqual(asked)
    // The first page goes through its own path without a number, so the counting on `MORE` starts
    // at '1' for the second ten.
    if (asked.length)
      expect(app.http.sent(MORE)[0]!.pairs).toEqual([
        ['cpid', CPID],
        ['pageno', '1'],
        ['pagesize', '10'],
      ])
  })

  // The page number may move on only when a page has been taken in. If it moved on with a lost
  // answer, sites 11 and 12 would be skipped for good.
  it.each<[string, FakeReply]>([
    ['refused', { data: moreSitesPage(siteRows(10, 11), 10, 0) }],
    ['without an answer', { fail: 'request:fail timeout' }],
  ])('a further page %s is asked for again, under the same number, at the next bottom', async (_name, lost) => {
    // The two replies are used in turn: the first request loses its page, the repeat brings two
    // rows, so the list goes from 10 to 12. The refused reply carries ten rows on purpose, and
    // none of them may show.
    const app = await openList({ data: sitesPage(siteRows(10)) }, { [MORE]: [lost, { data: moreSitesPage(siteRows(2, 11)) }] })
    vi.useFakeTimers()
    await reachBottom()
    expect(cardIds(app)).toHaveLength(10)
    await reachBottom()
    expect(app.http.sent(MORE).map((r) => r.fields.pageno)).toEqual(['1', '1'])
    expect(cardIds(app)).toHaveLength(12)
  })

  // The flag stands for both the loading picture and the log line, since of these three only the
  // request without an answer leaves them. The last case has no rows but the total '3', which is
  // not enough for the empty panel.
  it.each<[string, FakeReply, boolean]>([
    ['a refused first page leaves a blank list', { data: sitesPage(siteRows(3), 3, 0) }, false],
    ['a first page without an answer keeps the loading picture', { fail: 'request:fail abort' }, true],
    ['a first page without rows that does not say 0 shows no empty panel', { data: sitesPage([], '3') }, false],
  ])('%s', async (_name, reply, pictureUp) => {
    const app = await openList(reply)
    expect([cards(app).length, emptyPanel(app), loading(app)]).toEqual([0, null, pictureUp])
    expect(logLines().some((l) => l.startsWith('getSites failed:'))).toBe(pictureUp)
  })

  it('a company without sites gets the empty panel with "创建工地" usable; the site it creates goes first and ends the panel', async () => {
    const app = await openList({ data: sitesPage([], 0) }, { [OBJ]: { data: siteReply(siteRow(14)) } })
    expect(emptyPanel(app)).toBe('暂无信息')
    await tap(withText(app.page(), 'button', '创建工地')[0] ?? null)
    expect(stackPaths()).toEqual([LIST, NEW])
    // The spy has to be set before the event, as the scroll to the top belongs to putting the new
    // site in.
    const scroll = vi.spyOn(Element.prototype, 'scrollTo')
    // Sent while the new-site page still covers the list, so the list must listen in the
    // background too. The id goes out as a number here and as a string in other tests; both reach
    // the request as '14'.
    emit('gongdinew', 14)
    navigateBack()
    await flush()
    expect(app.http.last(OBJ)!.pairs).toEqual([
      ['cpid', CPID],
      ['gdid', '14'],
    ])
    expect([emptyPanel(app), cardIds(app)]).toEqual([null, ['14']])
    expect(scroll).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    scroll.mockRestore()
  })

  // Checks the order in which the new site is answered before the first page. Taking over the late
  // page as it stands would wipe site 14 and bring up the empty panel.
  it('a site created while the first page was on its way stays in sight when that page says there are none', async () => {
    const app = await openList({ hold: true }, { [OBJ]: { data: siteReply(siteRow(14)) } })
    emit('gongdinew', '14')
    await flush()
    // The held first page is answered now, with no rows and a total of 0, after site 14 is already
    // in the list.
    app.http.last(FIRST)!.reply(sitesPage([], 0))
    await flush()
    expect([emptyPanel(app), cardIds(app)]).toEqual([null, ['14']])
  })

  // The panel belongs to a first page that reports no sites. A list that a deletion has emptied
  // stays blank, without the panel and without the loading picture.
  it('deleting the last site leaves an empty list without the panel', async () => {
    const app = await openList({ data: sitesPage([siteRow(1)]) }, { '/Gongdi/delgongdi/': { data: { status: 1 } } })
    await tapCard(app, 1, '设置')
    await entry(app, '删除')
    await answerModal('confirm')
    expect([cards(app).length, emptyPanel(app), loading(app)]).toEqual([0, null, false])
  })
})

describe('site list: the rights of a member who is not the administrator', () => {
  // No reply is set for `CHECK`, and the last line shows that none was needed: with 's' the four
  // controls act without a request. The cover and the title open the live page with `lx=2`, the
  // same value a permitted member gets.
  it('the administrator is never asked for: "更新", "设置", the cover and the title go straight on', async () => {
    const app = await openList()
    await tapCard(app, 2, '更新')
    expect(app.address()).toBe(`/${SC}?gdid=2`)
    navigateBack()
    await flush()
    for (const control of ['cover', 'title'] as const) {
      await tapCard(app, 3, control)
      expect(app.address()).toBe(`/${LIVE}?id=3&lx=2`)
      navigateBack()
      await flush()
    }
    await tapCard(app, 1, '设置')
    expect(sheetShown(app)).toBe(true)
    expect(app.http.sent(CHECK)).toEqual([])
  })

  // The status comes as a number in some answers and as a string in others, so '0' must be read as
  // a refusal just like 0.
  const ANSWERS: Record<string, FakeReply> = {
    allowed: { data: { status: 1, msg: '' } },
    refused: { data: { status: '0', msg: '您不是该工地的成员' } },
    'refused without a text': { data: { status: 0, msg: '' } },
    failed: { fail: 'request:fail timeout' },
  }

  // A refusal means different things by control. For '更新' and '设置' it stops the action with a
  // dialog, which falls back to '暂无权限' when the answer has no text. For the cover and the title it
  // still opens the live page, with `lx=1` instead of `lx=2` and without a dialog. A failed
  // request does nothing but log.
  it.each<[Control, string, string, string, boolean, string[]]>([
    ['更新', 'addGdbb', 'allowed', `/${SC}?gdid=2`, false, []],
    ['更新', 'addGdbb', 'refused', `/${LIST}`, false, ['您不是该工地的成员']],
    ['更新', 'addGdbb', 'refused without a text', `/${LIST}`, false, ['暂无权限']],
    ['更新', 'addGdbb', 'failed', `/${LIST}`, false, []],
    ['设置', 'setting', 'allowed', `/${LIST}`, true, []],
    ['设置', 'setting', 'refused', `/${LIST}`, false, ['您不是该工地的成员']],
    ['设置', 'setting', 'failed', `/${LIST}`, false, []],
    ['cover', 'addGdbb', 'allowed', `/${LIVE}?id=2&lx=2`, false, []],
    ['cover', 'addGdbb', 'refused', `/${LIVE}?id=2&lx=1`, false, []],
    ['title', 'addGdbb', 'refused', `/${LIVE}?id=2&lx=1`, false, []],
    ['cover', 'addGdbb', 'failed', `/${LIST}`, false, []],
  ])('%s asks "%s"; %s, it leads to %s', async (control, opttype, answer, address, sheetOpened, dialogs) => {
    const reply = ANSWERS[answer]!
    // Passing `undefined` takes the default first page of three sites, so that the member can be
    // given as the third argument.
    const app = await openList(undefined, { [CHECK]: reply }, MEMBER)
    await tapCard(app, 2, control)
    expect(app.http.last(CHECK)!.pairs).toEqual([
      ['gdid', '2'],
      ['cpid', CPID],
      ['userid', '10002'],
      ['opttype', opttype],
    ])
    expect(app.address()).toBe(address)
    expect(sheet(app) !== null && sheetShown(app)).toBe(sheetOpened)
    // A refusal dialog has nothing to choose, so it must come without a cancel button.
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual(dialogs.map((d) => [d, false]))
    expect(logLines().includes('checkIsCandoIt failed: request:fail timeout')).toBe(answer === 'failed')
  })

  // `CHECK` has no reply here, so the request stays open until it is answered by hand.
  it('a second tap while the check is under way asks nothing more; an answer that comes after another page covered the list opens nothing', async () => {
    const app = await openList(undefined, {}, MEMBER)
    await tapCard(app, 2, '更新')
    await tapCard(app, 2, '更新')
    // The lock holds for the whole list, not for one card: a different control on a different site
    // is ignored as well while the first check is open.
    await tapCard(app, 3, 'cover')
    expect(app.http.sent(CHECK)).toHaveLength(1)
    await tap(withText(app.page(), 'button', '创建工地')[0] ?? null)
    // The answer permits the update, yet the new-site page is on top by now. Acting on it would
    // push a page the user no longer expects.
    app.http.last(CHECK)!.reply({ status: 1 })
    await flush()
    expect(stackPaths()).toEqual([LIST, NEW])
  })
})

describe('site list: the settings sheet', () => {
  /** the list of sites 1 to 3, site 2 at stage 2105 of template 2, its sheet open */
  async function openSheet(replies: Replies = {}, sites: Site[] = [siteRow(1), siteRow(2, { curjd: 2105, curjdtxt: '泥瓦', jdtemp: 2 }), siteRow(3)]) {
    const app = await openList({ data: sitesPage(sites) }, replies)
    await tapCard(app, 2, '设置')
    expect(sheetShown(app)).toBe(true)
    return app
  }

  // The address for '修改阶段' carries no site id, just the stage 2105 and template 2 of the sheet's
  // site. The list therefore has to remember which site the sheet was opened for when the chosen
  // stage comes back as an event.
  it.each([
    ['修改工地', `/${ALTER}?id=2`],
    ['修改动态', `/${LIVE}?id=2&lx=2`],
    ['修改阶段', `/${STAGES}?curjd=2105&tempid=2&lx=1`],
    ['添加成员', `/${PEOPLE}?gdid=2`],
  ])('"%s" closes the sheet and opens %s; back on the list nothing is asked again', async (text, address) => {
    const app = await openSheet()
    await entry(app, text)
    expect(app.address()).toBe(address)
    navigateBack()
    await flush()
    expect(sheetShown(app)).toBe(false)
    // The one request is the one from opening; coming back relies on events for changes and does
    // not reload.
    expect(app.http.sent(FIRST)).toHaveLength(1)
  })

  it('"邀请业主评价" leaves the sheet open; the backdrop closes it', async () => {
    const app = await openSheet()
    await entry(app, '邀请业主评价')
    expect([sheetShown(app), stackPaths()]).toEqual([true, [LIST]])
    await tap(app.page().querySelector('.van-overlay'))
    expect(sheetShown(app)).toBe(false)
  })

  // Each row gives the user's choice in the dialog, the reply, the toasts expected and the cards
  // left. The cancelled case has a reply that would succeed, so its unchanged cards come from
  // nothing having been sent.
  it.each<[string, 'confirm' | 'cancel', FakeReply, string[], string[]]>([
    ['taken', 'confirm', { data: { status: '1' } }, ['删除成功'], ['1', '3']],
    ['refused', 'confirm', { data: { status: 0 } }, ['删除失败'], ['1', '2', '3']],
    ['without an answer', 'confirm', { fail: 'request:fail timeout' }, [], ['1', '2', '3']],
    ['cancelled', 'cancel', { data: { status: 1 } }, [], ['1', '2', '3']],
  ])('"删除" asks first; a deletion %s', async (_name, answer, reply, shown, left) => {
    const app = await openSheet({ '/Gongdi/delgongdi/': reply })
    await entry(app, '删除')
    // The sheet is already closed while the question is on screen, before the user has answered
    // it.
    expect(sheetShown(app)).toBe(false)
    expect(modals().map((m) => [m.content, m.confirmText, m.cancelText])).toEqual([['确定删除吗？', '确定', '取消']])
    await answerModal(answer)
    expect(app.http.sent('/Gongdi/delgongdi/').map((r) => r.pairs)).toEqual(answer === 'confirm' ? [[['gdid', '2']]] : [])
    expect(toasts()).toEqual(shown)
    if (shown.length) expect(uiHistory.find((r) => r.kind === 'toast')).toMatchObject({ duration: 500 })
    expect(cardIds(app)).toEqual(left)
  })

  // The two flags run in opposite directions: turning `isshow` from '1' to '0' adds the mark
  // '已隐藏', while turning `isend` from '0' to '1' adds '已完工'. Both sites start without either mark,
  // and with one flag as a string and the other as a number.
  it.each([
    ['显示与隐藏', 'shown', '/Gongdi/modifyshow/', 'isshow', siteRow(2, { isshow: '1', isend: 0 }), ['浏览22', '更新2', '已隐藏']],
    ['设置完工', 'ended', '/Gongdi/modifyend/', 'isend', siteRow(2, { isshow: 1, isend: '0' }), ['浏览22', '更新2', '已完工']],
  ] as const)('"%s" sends its flag; the card follows once it is saved, the sheet stays open', async (_name, which, path, field, site, after) => {
    const app = await openSheet({ [path]: { hold: true } }, [siteRow(1), site])
    const was = switchState(app, which).on
    await tap(switchOf(app, which))
    // The switch moves at once and is locked while its request is open, but the card waits for the
    // answer. That way a refusal has just the switch to put back.
    expect(switchState(app, which)).toEqual({ on: !was, disabled: true })
    expect(marks(app, 2)).toEqual(['浏览22', '更新2'])
    app.http.last(path)!.reply({ status: 1 })
    await flush()
    expect(app.http.last(path)!.pairs).toEqual([
      ['gdid', '2'],
      [field, was ? '0' : '1'],
    ])
    expect(switchState(app, which)).toEqual({ on: !was, disabled: false })
    expect(marks(app, 2)).toEqual(after)
    expect(sheetShown(app)).toBe(true)
    // and back again
    app.http.on(path, { data: { status: '1' } })
    // The first save was answered with the number 1 and this one with the string '1'; both count
    // as saved. The flag sent is the starting value again, which takes the mark off the card.
    await tap(switchOf(app, which))
    expect(app.http.last(path)!.fields[field]).toBe(was ? '1' : '0')
    expect(marks(app, 2)).toEqual(['浏览22', '更新2'])
  })

  // Splits the two effects of a late answer: the data is brought up to date in any case, while
  // messages to the user depend on the list being on top.
  it('a delete answered after another page covered the list removes the card without a toast over that page', async () => {
    const app = await openSheet({ '/Gongdi/delgongdi/': { hold: true } })
    await entry(app, '删除')
    await answerModal('confirm')
    await tapCard(app, 1, 'cover')
    expect(stackPaths()).toEqual([LIST, LIVE])
    // The live page covers the list when this arrives, so the toast is dropped but card 2 has to
    // be gone on the way back.
    app.http.last('/Gongdi/delgongdi/')!.reply({ status: 1 })
    await flush()
    expect(toasts()).toEqual([])
    navigateBack()
    await flush()
    expect(cardIds(app)).toEqual(['1', '3'])
  })

  // The counterpart for a failure: the message is left out over the other page, and the card keeps
  // its marks because it had not been changed before the answer.
  it('a switch refused after another page covered the list shows no toast over that page', async () => {
    const app = await openSheet({ '/Gongdi/modifyshow/': { hold: true } })
    await tap(switchOf(app, 'shown'))
    await entry(app, '修改工地')
    expect(stackPaths()).toEqual([LIST, ALTER])
    app.http.last('/Gongdi/modifyshow/')!.reply({ status: 0 })
    await flush()
    expect(toasts()).toEqual([])
    navigateBack()
    await flush()
    expect(marks(app, 2)).toEqual(['浏览22', '更新2'])
  })

  // A status of '2' is as much a refusal as 0: what counts is whether it equals 1. A lost request
  // ends the same way, with the toast and the switch back in its old position and unlocked.
  it.each([
    ['显示与隐藏', 'refused', 'shown', '/Gongdi/modifyshow/', { data: { status: 0 } }],
    ['显示与隐藏', 'without an answer', 'shown', '/Gongdi/modifyshow/', { fail: 'request:fail timeout' }],
    ['设置完工', 'refused', 'ended', '/Gongdi/modifyend/', { data: { status: '2' } }],
    ['设置完工', 'without an answer', 'ended', '/Gongdi/modifyend/', { fail: 'request:fail abort' }],
  ] as const)('"%s" %s goes back with "操作失败"; the card keeps its marks', async (_name, _outcome, which, path, reply) => {
    const app = await openSheet({ [path]: reply })
    const was = switchState(app, which).on
    await tap(switchOf(app, which))
    expect(app.http.sent(path)).toHaveLength(1)
    expect(switchState(app, which)).toEqual({ on: was, disabled: false })
    expect(toasts()).toEqual(['操作失败'])
    expect(uiHistory.find((r) => r.kind === 'toast')).toMatchObject({ duration: 500 })
    expect(marks(app, 2)).toEqual(['浏览22', '更新2'])
    expect(sheetShown(app)).toBe(true)
  })

  it.each<[string, FakeReply, string]>([
    ['taken', { data: { status: 1 } }, '油漆'],
    ['refused', { data: { status: 0 } }, '泥瓦'],
    ['without an answer', { fail: 'request:fail timeout' }, '泥瓦'],
  ])('a stage chosen for the sheet\'s site, %s, sets the card\'s stage tag', async (_name, reply, tag) => {
    const app = await openSheet({ '/Gongdi/modifyjd/': reply })
    await entry(app, '修改阶段')
    // The event names no site, so the stage goes to site 2, whose sheet was opened last, although
    // that sheet has been closed by now. The numeric template 1 is sent as '1'.
    emit('selectjd1', { jdtemp: 1, curjd: '2107', curjdtxt: '油漆' })
    navigateBack()
    await flush()
    expect(app.http.last('/Gongdi/modifyjd/')!.pairs).toEqual([
      ['gdid', '2'],
      ['curjd', '2107'],
      ['curjdtxt', '油漆'],
      ['jdtemp', '1'],
    ])
    // Sites 1 and 3 are compared too, to show that the stage lands on no other card. The tag
    // changes once the server has accepted it, not when the event arrives.
    expect([stageOf(app, 1), stageOf(app, 2), stageOf(app, 3)]).toEqual(['水电', tag, '水电'])
  })
})

describe('site list: sites saved elsewhere', () => {
  afterEach(() => vi.useRealTimers())

  // Positions in the list change while requests are open, so an answer must look up its row by id
  // when it arrives. A stored index would write to the wrong card.
  it('each answer finds its own row by the id, after a new site and a reorder moved the rows', async () => {
    const app = await openList({ data: sitesPage(siteRows(3)) }, {
      // The reply builds the name from the id that was asked for, so a row filled with another
      // site's answer shows at once in the comparison of names.
      [OBJ]: (req) => ({ data: siteReply(siteRow(Number(req.fields.gdid), { wsname: `改过的${req.fields.gdid}` })) }),
      '/Gongdi/delgongdi/': { data: { status: 1 } },
      '/Gongdi/modifyjd/': { data: { status: 1 } },
    })
    // the sheet of site 2, taken while it is the second card
    await tapCard(app, 2, '设置')
    // Site 14 goes to the front and pushes site 2 from the second place to the third, while its
    // sheet stays open.
    emit('gongdinew', '14')
    await flush()
    expect(cardIds(app)).toEqual(['14', '1', '2', '3'])
    // Two sites are asked for again back to back, so both requests are under way together and each
    // answer has to reach its own row.
    emit('altergd', 2)
    emit('gongdisc', '3')
    await flush()
    expect(app.http.sent(OBJ).map((r) => r.fields.gdid)).toEqual(['14', '2', '3'])
    expect(cardIds(app).map((id) => nameOf(app, id!))).toEqual(['改过的14', '示范工地1', '改过的2', '改过的3'])
    // By now the second place belongs to site 1. The stage must still go to site 2, which shows
    // that the sheet holds on to the site and not to its position.
    emit('selectjd1', { jdtemp: '2', curjd: '2108', curjdtxt: '竣工' })
    await flush()
    expect(cardIds(app).map((id) => stageOf(app, id!))).toEqual(['水电', '水电', '竣工', '水电'])
    await entry(app, '删除')
    await answerModal('confirm')
    expect(cardIds(app)).toEqual(['14', '1', '3'])
    // the deleted site saved elsewhere still: its answer has no row to go to
    emit('altergd', '2')
    await flush()
    // The fourth request is the one for the deleted site 2, after those for 14, 2 and 3. It is
    // sent, but its answer must not bring the card back.
    expect(app.http.sent(OBJ)).toHaveLength(4)
    expect(cardIds(app)).toEqual(['14', '1', '3'])
  })

  it.each<[string, FakeReply]>([
    ['refused', { data: siteReply(siteRow(2, { wsname: '改过的' }), 0) }],
    ['without a site', { data: { status: 1, obj: null } }],
    ['without an answer', { fail: 'request:fail timeout' }],
  ])('a site asked again and %s changes nothing', async (_name, reply) => {
    const app = await openList({ data: sitesPage(siteRows(3)) }, { [OBJ]: reply })
    emit('altergd', '2')
    // Both ways of asking for a single site get the same bad reply: the update must leave the old
    // name standing, and the new site must not be put in as an empty card.
    emit('gongdinew', '14')
    await flush()
    expect(app.http.sent(OBJ)).toHaveLength(2)
    expect([cardIds(app), nameOf(app, 2)]).toEqual([['1', '2', '3'], '示范工地2'])
  })

  // An event without a usable id is ignored before any request is made, for all three event names.
  it.each([
    ['altergd', ''],
    ['altergd', undefined],
    ['gongdisc', ''],
    ['gongdisc', undefined],
    ['gongdinew', ''],
    ['gongdinew', undefined],
  ])('"%s" with the payload %j asks for nothing', async (name, payload) => {
    const app = await openList()
    emit(name, payload)
    await flush()
    expect(app.http.sent(OBJ)).toEqual([])
  })

  // A new site at the front moves the server's rows down by one, so the next page begins with site
  // 10, which is already shown. It brings 10, 11 and 12, and the list must end as 14 followed by 1
  // to 12, without a second 10.
  it('a further page that starts one row later since a new site went first shows the site it repeats once', async () => {
    const app = await openList({ data: sitesPage(siteRows(10)) }, { [OBJ]: { data: siteReply(siteRow(14)) }, [MORE]: { data: moreSitesPage(siteRows(3, 10)) } })
    emit('gongdinew', '14')
    await flush()
    vi.useFakeTimers()
    await reachBottom()
    expect(cardIds(app)).toEqual(['14', ...siteRows(12).map((r) => String(r.id))])
  })

  // Without a first page there is no list to put the site into. The event therefore repeats the
  // `FIRST` request and does not ask for the single site, whose row comes with that page.
  it.each<[string, FakeReply]>([
    ['refused', { data: sitesPage([], 0, 0) }],
    ['without an answer', { fail: 'request:fail timeout' }],
  ])('a site created after the first page was %s asks for the list again, the new site with it', async (_name, lost) => {
    const app = await openList([lost, { data: sitesPage([siteRow(14), ...siteRows(2)]) }])
    emit('gongdinew', '14')
    await flush()
    expect([app.http.sent(FIRST).length, app.http.sent(OBJ).length, loading(app)]).toEqual([2, 0, false])
    expect(cardIds(app)).toEqual(['14', '1', '2'])
  })

  // The stage event has no site id of its own, so until a sheet has been opened there is no site
  // to save it for.
  it('a stage chosen before any sheet opened is not sent', async () => {
    const app = await openList()
    emit('selectjd1', { jdtemp: '1', curjd: '2108', curjdtxt: '竣工' })
    await flush()
    expect(app.http.sent('/Gongdi/modifyjd/')).toEqual([])
  })
})

describe('site list: sharing a site', () => {
  const QR = '/Index/createQrCodeServerMini/'
  // Reads what the list hands to the share component, which shows the values of the chosen card
  // before any share target is used.
  const inputs = (app: TestApp) => app.wrapper.findComponent(Share).props()
  const shareSheet = (app: TestApp) => app.page().querySelector<HTMLElement>('.share-sheet')
  const target = (app: TestApp, code: string) => tap(app.page().querySelector(`.share-sheet__item[data-target="${code}"] img`))
  const qrDialog = (app: TestApp) => app.page().querySelector<HTMLElement>('.qr-overlay')

  /** the icon or the label of the card's "分享" */
  const tapShare = (app: TestApp, id: number, part: 'icon' | 'label') =>
    tap(card(app, id).querySelector(part === 'icon' ? '[data-share] .van-icon' : '[data-share] span'))

  it.each(['icon', 'label'] as const)("the %s of a card's \"分享\" hands the sheet that card's site, every target offered", async (part) => {
    const app = await openList({ data: sitesPage([siteRow(1), siteRow(2, { curjdtxt: '泥瓦', wsname: '万科城 12-1-502', fm_filename: 'gd-2.JPG' })]) })
    expect(shareSheet(app)).toBeNull()
    await tapShare(app, 2, part)
    // The picture is the path and file name joined, without the 'm_' that the card's cover has:
    // 'gd1.jpg' is shared where the card shows 'm_gd1.jpg'. The link and `cardpar` both carry the
    // site's id, and the link also the id of the user who shares.
    expect(inputs(app)).toMatchObject({
      shareSwich: true,
      sharetitle: '万科城 12-1-502',
      sharesummary: '已进入[泥瓦]阶段，快来关注吧!',
      shareimg: 'https://pics.example/gongdi/gd-2.JPG',
      shareurl: `${settings.serverurl}/${CPID}/gongdi/2?sharery=10001&sharerytype=1`,
      cardpar: 'gd_2',
      sharerange: 'weixin,pyq,haibao,qrcode,card,suplink',
      sharetype: 0,
      sharexcx: '',
    })
    // without WeChat on the phone: the four others
    expect([...shareSheet(app)!.querySelectorAll<HTMLElement>('.share-sheet__item')].map((e) => e.dataset.target)).toEqual(['haibao', 'qrcode', 'card', 'suplink'])
    // another card's share takes its own site
    await tap(shareSheet(app)!.querySelector('.share-sheet__cancel'))
    expect(shareSheet(app)).toBeNull()
    // The second card is tapped on the other part, so each run covers both. Its title, text and
    // picture must replace those of site 2 completely.
    await tapShare(app, 1, part === 'icon' ? 'label' : 'icon')
    expect(inputs(app)).toMatchObject({ sharetitle: '示范工地1', sharesummary: '已进入[水电]阶段，快来关注吧!', shareimg: 'https://pics.example/gongdi/gd1.jpg', cardpar: 'gd_1' })
  })

  // A name without a path is passed on as it is, 'gd3.jpg'; the default cover steps in only when
  // the joined text is empty, with null and undefined counting as empty.
  it.each<[string, Partial<Site>, string]>([
    ['both cover fields empty', { fm_filepath: '', fm_filename: '' }, siteShareCover()],
    ['no cover fields', { fm_filepath: null, fm_filename: undefined }, siteShareCover()],
    ['a cover given by its name only', { fm_filepath: '', fm_filename: 'gd3.jpg' }, 'gd3.jpg'],
  ])('a card with %s is shared with its joined cover or the default share cover', async (_name, over, picture) => {
    const app = await openList({ data: sitesPage([siteRow(3, over)]) })
    await tapCard(app, 3, '分享')
    expect(inputs(app).shareimg).toBe(picture)
  })

  it('"永久二维码" asks for the site\'s code and shows it under the site\'s name; a download answered 404 says "下载图片失败！"', async () => {
    const app = await openList(undefined, { [QR]: { data: permanentQrReply('/pelix/qrcode/gongdi_2.png') } })
    // A 404 is still an answer, so the download does not fail as a request. The status code has to
    // be looked at, or the error text would be saved as a picture.
    app.http.on('/pelix/qrcode/gongdi_2.png', { data: 'Not Found', statusCode: 404 })
    await tapCard(app, 2, '分享')
    await target(app, 'qrcode')
    expect(app.http.last(QR)!.pairs).toEqual([
      ['cpid', CPID],
      ['detailid', '2'],
      ['userid', '10001'],
      ['sharetype', '1'],
      ['lx', 'gongdi'],
    ])
    expect(shareSheet(app)).toBeNull()
    expect(qrDialog(app)!.querySelector('.qr-overlay__title')!.textContent).toBe('示范工地2')
    // The answer gives a path on the server, so the server address must be put in front before it
    // can be used as an image source.
    expect(qrDialog(app)!.querySelector('img')!.getAttribute('src')).toBe(settings.serverurl + '/pelix/qrcode/gongdi_2.png')
    await tap(withText(qrDialog(app)!, 'button', '下载二维码')[0] ?? null)
    expect(app.http.sent('/pelix/qrcode/gongdi_2.png').map((r) => r.kind)).toEqual(['download'])
    expect(toasts()).toEqual(['下载图片失败！'])
    // Nothing may reach the album after the bad download, and the dialog stays open so the user
    // can try again.
    expect(app.bridge.callsOf('album.save')).toEqual([])
    expect(qrDialog(app)).not.toBeNull()
  })

  // A null and an empty picture are both answers and are told to the user by a toast. A lost
  // request has no toast from here and leaves a log line instead. In all three cases the share
  // sheet stays, ready for another tap.
  it.each<[string, FakeReply, string[], string[]]>([
    ['without a picture', { data: permanentQrReply(null) }, ['二维码获取失败'], []],
    ['with an empty picture', { data: permanentQrReply('') }, ['二维码获取失败'], []],
    ['never (the request failed)', { fail: 'request:fail timeout' }, [], ['createQrCodeServerMini failed: request:fail timeout']],
  ])('a code answered %s keeps the sheet and opens no dialog; a missing picture is told, a lost request logged', async (_name, reply, said, lines) => {
    const app = await openList(undefined, { [QR]: reply })
    await tapCard(app, 1, '分享')
    await target(app, 'qrcode')
    expect(app.http.sent(QR)).toHaveLength(1)
    expect([shareSheet(app) !== null, qrDialog(app)]).toEqual([true, null])
    expect(toasts()).toEqual(said)
    expect(modals()).toEqual([])
    expect(logLines().filter((l) => l.startsWith('createQrCodeServerMini'))).toEqual(lines)
  })
})

describe('site list: the owner review invitation', () => {
  const REVIEW = '/Gongdi/sendpingjiaForMini/'
  const COVER = '/gongdi/gd7.jpg'
  // Keeps the order of showing and hiding the indicator, so a missing or a doubled hide shows up
  // as a different list.
  const loadings = () => uiHistory.filter((r) => r.kind === 'loading' || r.kind === 'hideLoading').map((r) => (r.kind === 'loading' ? r.title : 'hidden'))
  const shares = (app: TestApp) => app.bridge.callsOf('wechat.share')

  /** the list with site 7, its settings sheet open and "邀请业主评价" tapped */
  async function invite(reply: FakeReply | FakeReply[], opts: TestAppOptions = {}) {
    const app = await openList({ data: sitesPage([siteRow(7), siteRow(13)]) }, { [REVIEW]: reply }, ADMIN, opts)
    await tapCard(app, 7, '设置')
    await entry(app, '邀请业主评价')
    return app
  }

  const REVIEW_SHARE = {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    summary: '已进入[油漆]阶段，快来评价吧!',
    imageUrl: 'https://pics.example/gongdi/gd7.jpg',
    title: '中海国际社区 2-1-301',
    href: `${settings.serverurl}/2001/qrcode/yzpj_7`,
  }

  // Without an `os` option the run is the Android one. Whether the share succeeds or not, the
  // outcome is shown in a dialog, with the error text taken over word for word.
  it.each<[string, TestAppOptions, string]>([
    ['shared', {}, '分享成功'],
    ['refused by WeChat', { shareFails: 'share:fail 未安装微信' }, 'share:fail 未安装微信'],
  ])('on Android the owner\'s review page goes to a WeChat friend; %s, the dialog closes the settings sheet', async (_name, opts, said) => {
    const app = await invite({ data: reviewShareReply(1) }, opts)
    expect(app.http.last(REVIEW)!.pairs).toEqual([
      ['gdid', '7'],
      ['cpid', CPID],
    ])
    expect(loadings()).toEqual(['加载中', 'hidden'])
    expect(shares(app)).toEqual([REVIEW_SHARE])
    // The cover is not downloaded here; measuring it before sharing belongs to iOS.
    expect(app.http.sent(COVER)).toEqual([])
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([[said, false]])
    // The sheet is still open behind the result dialog and closes with its confirmation, not when
    // the share returns.
    expect(sheetShown(app)).toBe(true)
    await answerModal('confirm')
    expect(sheetShown(app)).toBe(false)
    expect(stackPaths()).toEqual([LIST])
  })

  it('a site without a cover invites with the default share cover', async () => {
    const app = await invite({ data: reviewShareReply('1', { fmpath: '', curjdtxt: '' }) })
    // An empty stage text leaves the brackets empty instead of dropping them, and the missing
    // cover is replaced by the same default that sharing a site uses.
    expect(shares(app)).toEqual([{ ...REVIEW_SHARE, summary: '已进入[]阶段，快来评价吧!', imageUrl: siteShareCover() }])
  })

  // The download of the cover is held to look at the moment between the answer and the share: the
  // indicator must still be up and nothing shared yet.
  it('on iOS the cover is measured once, with "加载中" up until the share starts', async () => {
    const app = await openList({ data: sitesPage([siteRow(7)]) }, { [REVIEW]: { data: reviewShareReply(1) }, [COVER]: { hold: true } }, ADMIN, { os: 'ios' })
    await tapCard(app, 7, '设置')
    await entry(app, '邀请业主评价')
    expect(app.http.sent(COVER).map((r) => r.kind)).toEqual(['download'])
    expect([loadings(), shares(app)]).toEqual([['加载中'], []])
    app.http.last(COVER)!.reply(new Blob([new Uint8Array(100)]))
    await flush()
    expect(loadings()).toEqual(['加载中', 'hidden'])
    expect(shares(app)).toEqual([REVIEW_SHARE])
    await answerModal('confirm')
    // Counted again after the whole run, so a second download by the share step itself would be
    // caught.
    expect(app.http.sent(COVER)).toHaveLength(1)
  })

  // Status 2 means that the site has no owner. Unlike the result of a share, this dialog offers a
  // choice, so it has a cancel button, and confirming leads to the members page of the same site.
  it('a site without an owner says "工地暂未添加业主！"; confirm opens its members page', async () => {
    const app = await invite({ data: reviewShareReply(2) })
    expect(loadings()).toEqual(['加载中', 'hidden'])
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['工地暂未添加业主！', true]])
    await answerModal('confirm')
    expect(app.address()).toBe(`/${PEOPLE}?gdid=7`)
    expect(shares(app)).toEqual([])
  })

  // Cancelling must also release the lock that ignores repeated taps; otherwise the second tap
  // would send no request.
  it('"工地暂未添加业主！" cancelled leaves the settings sheet open, and the next tap asks again', async () => {
    const app = await invite({ data: reviewShareReply('2') })
    await answerModal('cancel')
    expect([stackPaths(), sheetShown(app)]).toEqual([[LIST], true])
    await entry(app, '邀请业主评价')
    expect(app.http.sent(REVIEW)).toHaveLength(2)
  })

  // The text that comes with status 3 is not shown, so neither a dialog nor a toast is expected.
  // The indicator has to go down in each case, including the lost request, which is the one that
  // logs.
  it.each<[string, FakeReply, string[]]>([
    ['an answer with status 0', { data: reviewShareReply(0) }, []],
    ['an answer with status 3 and a text', { data: reviewShareReply(3, { msg: '业主已评价' }) }, []],
    ['a request without an answer', { fail: 'request:fail timeout' }, ['sendpingjiaForMini failed: request:fail timeout']],
  ])('%s only takes the indicator down', async (_name, reply, lines) => {
    const app = await invite(reply)
    expect(loadings()).toEqual(['加载中', 'hidden'])
    expect([modals(), toasts(), shares(app), stackPaths(), sheetShown(app)]).toEqual([[], [], [], [LIST], true])
    expect(logLines().filter((l) => l.startsWith('sendpingjiaForMini'))).toEqual(lines)
  })

  // The lock lasts from the tap until the answer has been dealt with. Without it two taps would
  // lead to two requests and two shares.
  it('a second tap while the invitation runs asks nothing more', async () => {
    const app = await invite({ hold: true })
    await entry(app, '邀请业主评价')
    expect(app.http.sent(REVIEW)).toHaveLength(1)
    app.http.last(REVIEW)!.reply(reviewShareReply(1))
    await flush()
    expect(shares(app)).toHaveLength(1)
    expect(loadings()).toEqual(['加载中', 'hidden'])
  })

  // Both kinds of answer are tried, since one would start a share and the other open a dialog.
  // Neither may happen over the live page, but the indicator must still be taken down.
  it.each([
    ['an owner', reviewShareReply(1)],
    ['no owner', reviewShareReply(2)],
  ])('an answer with %s that comes after another page covered the list opens nothing over it', async (_name, answer) => {
    const app = await invite({ hold: true })
    await tapCard(app, 13, 'cover')
    expect(stackPaths()).toEqual([LIST, LIVE])
    app.http.last(REVIEW)!.reply(answer)
    await flush()
    expect([loadings(), modals(), shares(app), stackPaths()]).toEqual([['加载中', 'hidden'], [], [], [LIST, LIVE]])
  })

  it('a share that WeChat gives back after another page covered the list shows no result over it', async () => {
    const app = await invite({ hold: true })
    // Starts as an empty function so that it can be called by type; the real one is put in when
    // the share begins.
    let giveBack: () => void = () => undefined
    // The promise stays open until `giveBack` is called, which stands for a user who is still in
    // WeChat. The check for one share below makes sure this has run before it is used.
    app.bridge.handle('wechat.share', () => new Promise<void>((ok) => (giveBack = ok)))
    app.http.last(REVIEW)!.reply(reviewShareReply(1))
    await flush()
    expect(shares(app)).toHaveLength(1)
    await tapCard(app, 13, 'cover')
    // The list was on top when the share started but is covered when it ends, so being on top has
    // to be tested again at this point.
    giveBack()
    await flush()
    expect([modals(), stackPaths()]).toEqual([[], [LIST, LIVE]])
  })

  it('the indicator goes when the list unloads while it is up', async () => {
    const app = await invite({ hold: true })
    // A relaunch removes the list instead of covering it, so the indicator has to be hidden while
    // the request is still open; no answer has come yet that could do it.
    await app.open('/' + NEW, { relaunch: true })
    expect(loadings()).toEqual(['加载中', 'hidden'])
    app.http.last(REVIEW)!.reply(reviewShareReply(2))
    await flush()
    // The late answer finds no list: it must neither open the dialog about the missing owner nor
    // hide the indicator a second time, which could take down one that another page has put up.
    expect([loadings(), modals()]).toEqual([['加载中', 'hidden'], []])
  })
})
