/*
 * Runs the case list page inside a test app over a fake HTTP layer and checks what the page shows,
 * which requests it sends and where it navigates. A test queues replies by path, opens the list,
 * acts through taps, scrolling or a "casenew" event, and then reads the DOM, the recorded requests
 * and the toasts, modals and log. Paging, deletion, pinning, sharing and the return of saved cases
 * are covered, mostly where they meet, such as a delete that shifts the server's pages. Replies
 * have to be registered before the action that asks for them, and fake timers are switched on only
 * after the list has opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeHttp, FakeReply } from '@/platform/fake/fakeHttp'
import type { Case } from '@/api/anli-controller'
import { settings } from '@/app/settings'
import Share from '@/components/share.vue'
import { emit } from '@/platform/events'
import { navigateBack } from '@/platform/runtime'
import { uiHistory } from '@/platform/ui'
import { footer, loading, reachBottom } from '../helpers/leadLists'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap, withText } from '../helpers/dom'
import { DEMO_COMPANY, DEMO_ORIGIN, casePage, caseReply, caseRow, caseRows, moreCasePage, permanentQrReply } from '../helpers/fixtures'

const LIST = 'pages/articlebox/case-list/case-list'
const FORM = 'pages/articlebox/case-list/case-newbox/case-newbox'
const ALBUMS = 'pages/articlebox/case-list/case-tuce/case-tuce'
const VIEWER = 'pages/commpage/wgwwebview'

/**
 * The first page and the further ones have separate addresses: this one is sent without a page
 * number, while MORE carries a pageno that starts at 1.
 */
const FIRST = '/Anli/index/'
const MORE = '/Anli/getMoreanli/'
const TOP = '/Anli/anlitop/'
const DEL = '/Anli/delAnli/'
const OBJ = '/Anli/getObj/'
const QR = '/Index/createQrCodeServerMini/'

/**
 * Sent fields are compared as strings, so the number from the fixture is converted once here.
 */
const CPID = String(DEMO_COMPANY.cpid)
/**
 * The signed-in state of every test. cpid comes back in most requests and in the viewer and share
 * links, userid in the share link and the QR request.
 */
const STORE = { cpid: CPID, userid: '10001' } as const

/**
 * Borrows the type of the second argument of the fake's own `on`, so an entry can be a single
 * reply, a list of replies or a function of the request.
 */
type Replies = Record<string, Parameters<FakeHttp['on']>[1]>

/** the case list as the only page, the pages it opens stood in for; `replies` answer by path */
async function openList(first: FakeReply | FakeReply[] = { data: casePage(caseRows(3)) }, replies: Replies = {}) {
  // The form, album and viewer pages are replaced before the app opens, so a tap can navigate to
  // them and be checked by address without running their code.
  for (const p of [FORM, ALBUMS, VIEWER]) usePageView(p, StandIn)
  const app = await createTestApp({ store: STORE })
  // Registered ahead of `open`, because the page asks for its first cases while opening. The
  // default of three cases is below the page size of 6, so such a list never asks for a further
  // page.
  app.http.on(FIRST, first)
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + LIST, { relaunch: true })
  return app
}

const rowsOf = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.case-row')]
const ids = (app: TestApp) => rowsOf(app).map((r) => r.dataset.case)
/**
 * The `!` hides a missing row from the type checker only: for an id that is not listed the result
 * is null, and the first use of it throws.
 */
const row = (app: TestApp, id: number | string) => app.page().querySelector<HTMLElement>(`.case-row[data-case="${id}"]`)!
const titleOf = (app: TestApp, id: number | string) => row(app, id).querySelector('[data-title]')!.textContent
const pinOf = (app: TestApp, id: number | string) => row(app, id).querySelector<HTMLButtonElement>('[data-pin]')!
/**
 * Null means that no empty picture is on the page, which the tests keep apart from a picture with
 * its text.
 */
const emptyPicture = (app: TestApp) => app.page().querySelector('[data-list-empty]')?.textContent?.trim() ?? null
/**
 * Reads the full history record, because `toasts()` is compared with plain texts and the tests
 * also need the duration.
 */
const lastToast = () => uiHistory.filter((r) => r.kind === 'toast').at(-1)

type Control = '修改' | '删除' | '分享' | '编辑图册' | 'cover' | 'title' | 'pin'
/**
 * Cover, title and pin are found by data attribute and the other controls by their button text.
 * The pin cannot go by text, since its label changes with the case's state.
 */
async function tapRow(app: TestApp, id: number | string, control: Control): Promise<void> {
  const r = row(app, id)
  if (control === 'cover') return tap(r.querySelector('[data-cover]'))
  if (control === 'title') return tap(r.querySelector('[data-title]'))
  if (control === 'pin') return tap(r.querySelector('[data-pin]'))
  await tap(withText(r, 'button', control)[0] ?? null)
}

describe('case list', () => {
  // Several tests switch to fake timers halfway. Without this reset the next test would start its
  // app on a frozen clock.
  afterEach(() => vi.useRealTimers())

  it('asks for the first six and shows each case: cover, title, facts, the pin and the buttons', async () => {
    // Row 2 has an empty folder and row 3 a null one; both must fall back to the default cover,
    // even though row 2 still has a file name. The flags 1, '0' and null check that only the first
    // counts as pinned.
    const app = await openList({
      data: casePage([caseRow(1, { istop: 1 }), caseRow(2, { fm_filepath: '', fm_mfilename: 'm_anli2.jpg', istop: '0' }), caseRow(3, { fm_filepath: null, istop: null })]),
    })
    expect(app.http.last(FIRST)!.pairs).toEqual([
      ['cpid', CPID],
      ['pagesize', '6'],
    ])
    expect(ids(app)).toEqual(['1', '2', '3'])
    expect(rowsOf(app).map((r) => r.querySelector('[data-cover]')!.getAttribute('src'))).toEqual([
      `${DEMO_ORIGIN}/pics/anli/m_anli1.jpg`,
      settings.staticurl + '/pelix/default/anli_fm.jpg',
      settings.staticurl + '/pelix/default/anli_fm.jpg',
    ])
    expect([1, 2, 3].map((k) => [titleOf(app, k), pinOf(app, k).textContent!.trim()])).toEqual([
      ['示范案例1', '已推荐首页'],
      ['示范案例2', '推荐到首页'],
      ['示范案例3', '推荐到首页'],
    ])
    // The album link is left out of this group of buttons, so exactly three texts are expected per
    // row.
    expect(rowsOf(app).map((r) => [...r.querySelectorAll('.case-row__buttons button')].map((b) => b.textContent!.trim()))).toEqual(Array(3).fill(['修改', '删除', '分享']))
    // Three cases are fewer than a page of six, so no footer appears.
    expect([loading(app), emptyPicture(app), footer(app)]).toEqual([false, null, null])
    expect(withText(app.page(), 'button', '创建案例')).toHaveLength(1)
  })

  // cttype comes as a string or a number and both must work. With shi and ting at 0 the house type
  // stands in for the rooms, so the second row shows 复式 and not 0室0厅. Only the panorama has no
  // album link.
  it.each<[string, Partial<Case>, string[], string | null, string[]]>([
    ['a home decoration', { cttype: '1' }, ['120平米', '3室2厅', '现代简约'], '编辑图册', []],
    ['a commercial case', { cttype: 2, htypes: '复式', shi: 0, ting: 0 }, ['120平米', '复式', '现代简约'], '编辑图册', ['工装']],
    ['a panorama', { cttype: '3', shi: 4, ting: 1, ctfgs: '新中式' }, ['120平米', '4室1厅', '新中式'], null, ['3D全景']],
  ])('%s shows its facts, its album link and its labels', async (_name, over, facts, albumLink, labels) => {
    const app = await openList({ data: casePage([caseRow(1, over)]) })
    const r = row(app, 1)
    expect([...r.querySelectorAll('.case-row__fact')].map((f) => f.textContent)).toEqual(facts)
    expect(r.querySelector('[data-albums]')?.textContent ?? null).toBe(albumLink)
    expect([...r.querySelectorAll('[data-label]')].map((l) => l.textContent)).toEqual(labels)
  })

  // The badge depends on state 4, as string or number, and not on the reason: case 2 has an empty
  // reason and still gets it.
  it('a case that failed review has the badge before its title; a tap tells the reason under "提示"', async () => {
    const app = await openList({ data: casePage([caseRow(1), caseRow(6, { state: '4', nopassmemo: '封面图片不清晰' }), caseRow(2, { state: 4, nopassmemo: '' })]) })
    expect(rowsOf(app).map((r) => r.querySelector('[data-review-badge]') !== null)).toEqual([false, true, true])
    expect(row(app, 6).querySelector('.case-row__head')!.firstElementChild!.matches('[data-review-badge]')).toBe(true)
    await tap(row(app, 6).querySelector('[data-review-badge]'))
    expect(modals().map((m) => [m.title, m.content, m.showCancel, m.confirmText])).toEqual([['提示', '封面图片不清晰', false, '我知道了']])
    // The tap on the badge must not also open the case, so the list is still the only page on the
    // stack.
    expect(stackPaths()).toEqual([LIST])
  })

  // Columns: first reply, later replies, page numbers expected in the requests, rows shown, and
  // the footer right after the last asked page. A short or empty page leaves the loading text
  // until the next bottom is reached, while a null list brings the end text at once. In the last
  // case, 6 + 6 + 1 gives 13 rows from pages 1 and 2.
  it.each<[string, FakeReply, FakeReply[], string[], number, string | null]>([
    ['fewer than six: no footer and no further page', { data: casePage(caseRows(4)) }, [], [], 4, null],
    ['six, then a short page: the end text at the next bottom', { data: casePage(caseRows(6)) }, [{ data: moreCasePage(caseRows(1, 7)) }], ['1'], 7, '加载中...'],
    ['six, then an empty list that is not null: the end text at the next bottom', { data: casePage(caseRows(6)) }, [{ data: moreCasePage([], 0) }], ['1'], 6, '加载中...'],
    ['six, then no list: the end text at once', { data: casePage(caseRows(6)) }, [{ data: moreCasePage(null, 6) }], ['1'], 6, '没有更多数据了!'],
    ['six, six, then one', { data: casePage(caseRows(6)) }, [{ data: moreCasePage(caseRows(6, 7)) }, { data: moreCasePage(caseRows(1, 13)) }], ['1', '2'], 13, '加载中...'],
  ])('%s', async (_name, first, more, asked, shown, afterLast) => {
    // Where no further page is expected the request would be held open, but still recorded, so the
    // check of page numbers below would fail on it.
    const app = await openList(first, { [MORE]: more.length ? more : { hold: true } })
    vi.useFakeTimers()
    for (let k = 0; k < asked.length; k++) await reachBottom()
    // `caseRows(n)` counts ids up from 1, and a second argument sets the first id, so the joined
    // pages must equal one unbroken run without gaps or repeats.
    expect(ids(app)).toEqual(caseRows(shown).map((c) => String(c.ctid)))
    expect(footer(app)).toBe(afterLast)
    await reachBottom()
    expect(footer(app)).toBe(asked.length ? '没有更多数据了!' : null)
    // Once the end text is up, another arrival at the bottom must send nothing; the list of asked
    // pages below proves it.
    await reachBottom()
    expect(app.http.sent(MORE).map((r) => r.fields.pageno)).toEqual(asked)
    if (asked.length)
      expect(app.http.sent(MORE)[0]!.pairs).toEqual([
        ['cpid', CPID],
        ['pageno', '1'],
        ['pagesize', '6'],
      ])
  })

  it('a further page refused or lost is asked again under the same number, and shows nothing', async () => {
    // The replies are used in order: a refusal with status 0 that carries cases 7 to 12 all the
    // same, a lost request, then a good page with 7 and 8. The page number may advance only on
    // success, so all three requests carry 1 and the list ends with 6 + 2 = 8 rows.
    const app = await openList({ data: casePage(caseRows(6)) }, { [MORE]: [{ data: moreCasePage(caseRows(6, 7), 6, 0) }, { fail: 'request:fail timeout' }, { data: moreCasePage(caseRows(2, 7)) }] })
    vi.useFakeTimers()
    await reachBottom()
    await reachBottom()
    expect([ids(app).length, modals(), toasts()]).toEqual([6, [], []])
    await reachBottom()
    expect(app.http.sent(MORE).map((r) => r.fields.pageno)).toEqual(['1', '1', '1'])
    expect(ids(app)).toHaveLength(8)
  })

  // Three different ways to have no rows. The refused reply even carries three cases, which must
  // not be shown, and it must not pass for an empty company either.
  it.each<[string, FakeReply, string | null, boolean]>([
    ['a first page of count 0 shows "暂无信息"', { data: casePage([], 0) }, '暂无信息', false],
    ['a first page without an answer keeps the loading picture', { fail: 'request:fail abort' }, null, true],
    ['a refused first page leaves a blank list, no dialog', { data: casePage(caseRows(3), 3, 0) }, null, false],
  ])('%s', async (_name, reply, empty, pictureUp) => {
    const app = await openList(reply)
    expect([rowsOf(app).length, emptyPicture(app), loading(app), modals(), toasts()]).toEqual([0, empty, pictureUp, [], []])
    // Only the unanswered request is logged, and that is also the only case that keeps the loading
    // picture, so one flag serves for both checks.
    expect(logLines().some((l) => l.startsWith('getCases failed:'))).toBe(pictureUp)
  })

  it('a case deleted above the bottom hides no later case: the page holding the next one is asked again', async () => {
    // the server pages by position: with case 1 gone, case 7 is the sixth of page 0
    const app = await openList({ data: casePage(caseRows(6)) }, { [DEL]: { data: { status: 1 } }, [MORE]: { data: moreCasePage(null) } })
    await tapRow(app, 1, '删除')
    await answerModal('confirm')
    // The reply is swapped only now, so that the second request for page 0 sees the server's list
    // after the deletion: cases 2 to 7.
    app.http.on(FIRST, { data: casePage(caseRows(6, 2)) })
    vi.useFakeTimers()
    await reachBottom()
    // Five rows are left, so the next case wanted is at position 5, which with pages of six lies
    // in page 0. The first-page address is therefore asked again and MORE is not.
    expect([app.http.sent(FIRST).length, app.http.sent(MORE).length]).toEqual([2, 0])
    // Cases 2 to 6 are already listed and are skipped; only 7 is added. With six rows again, the
    // next bottom asks for page 1.
    expect(ids(app)).toEqual(['2', '3', '4', '5', '6', '7'])
    await reachBottom()
    expect(app.http.last(MORE)!.pairs).toEqual([
      ['cpid', CPID],
      ['pageno', '1'],
      ['pagesize', '6'],
    ])
    expect(footer(app)).toBe('没有更多数据了!')
  })

  // With no rows left the next position is 0, so page 0 is asked again. A count of 0 shows the
  // empty picture on the first load, but not on this repeated request.
  it('every case of a full first page deleted: page 0 asked again with none left shows no empty picture', async () => {
    const app = await openList({ data: casePage(caseRows(6)) }, { [DEL]: { data: { status: 1 } } })
    for (const k of [1, 2, 3, 4, 5, 6]) {
      await tapRow(app, k, '删除')
      await answerModal('confirm')
    }
    app.http.on(FIRST, { data: casePage([], 0) })
    vi.useFakeTimers()
    await reachBottom()
    expect([app.http.sent(FIRST).length, rowsOf(app).length, emptyPicture(app)]).toEqual([2, 0, null])
  })

  // The second tap comes before the question is answered, so it must neither open a second dialog
  // nor lead to a second request.
  it('a second tap on "删除" while its question is open asks once and deletes once', async () => {
    const app = await openList(undefined, { [DEL]: { data: { status: 1 } } })
    await tapRow(app, 2, '删除')
    await tapRow(app, 2, '删除')
    expect(modals()).toHaveLength(1)
    await answerModal('confirm')
    expect(app.http.sent(DEL)).toHaveLength(1)
  })

  // The empty picture belongs to a first page that came back empty; rows deleted by hand do not
  // bring it up.
  it('deleting the last case leaves an empty list without the empty picture', async () => {
    const app = await openList({ data: casePage([caseRow(1)]) }, { [DEL]: { data: { status: 1 } } })
    await tapRow(app, 1, '删除')
    await answerModal('confirm')
    expect([rowsOf(app).length, emptyPicture(app), loading(app)]).toEqual([0, null, false])
  })
})

describe('case list: the controls of a row', () => {
  // The target is case 3 in the second row, so an address built from the wrong row, or from the
  // row index, would not match. The album page also gets the case's cttype.
  it.each<[Control, string]>([
    ['cover', `/${VIEWER}?myweburl=${encodeURIComponent(`${settings.serverurl}/${CPID}/anli/3.html`)}&title=${encodeURIComponent('查看案例明细')}&toViewSite=s`],
    ['title', `/${VIEWER}?myweburl=${encodeURIComponent(`${settings.serverurl}/${CPID}/anli/3.html`)}&title=${encodeURIComponent('查看案例明细')}&toViewSite=s`],
    ['编辑图册', `/${ALBUMS}?ctid=3&cttype=2`],
    ['修改', `/${FORM}?ctid=3`],
  ])('%s opens %s once, however often it is tapped', async (control, address) => {
    const app = await openList({ data: casePage([caseRow(1), caseRow(3, { cttype: '2' })]) })
    const r = row(app, 3)
    const el = control === 'cover' ? r.querySelector<HTMLElement>('[data-cover]') : control === 'title' ? r.querySelector<HTMLElement>('[data-title]') : withText(r, 'button', control)[0]
    // Both clicks happen in the same tick, before the first navigation can settle. The stack check
    // then shows that only one page was opened.
    el!.click()
    el!.click()
    await flush()
    expect(app.address()).toBe(address)
    expect(stackPaths()).toEqual([LIST, address.slice(1).split('?')[0]])
  })

  it('"创建案例" opens the empty form; the panorama\'s viewer page is the same ".html" page', async () => {
    const app = await openList({ data: casePage([caseRow(3, { cttype: '3' })]) })
    await tap(withText(app.page(), 'button', '创建案例')[0] ?? null)
    expect(app.address()).toBe(`/${FORM}`)
    navigateBack()
    await flush()
    await tapRow(app, 3, 'title')
    expect(app.address()).toContain(encodeURIComponent('/anli/3.html'))
  })

  // The request carries the flag the row holds now, not the one wanted: an unpinned case sends 0,
  // and a success turns its label to 已推荐首页. A refusal or a lost answer leaves the label as it was,
  // and a lost one is logged without a toast.
  it.each<[string, number | string, FakeReply, string, string[]]>([
    ['status 1 on a case not pinned', 0, { data: { status: 1 } }, '已推荐首页', ['操作成功']],
    ['status "1" on a pinned case', '1', { data: { status: '1' } }, '推荐到首页', ['操作成功']],
    ['status 0', 0, { data: { status: 0 } }, '推荐到首页', ['操作失败']],
    ['no answer', 1, { fail: 'request:fail timeout' }, '已推荐首页', []],
  ])('the pin sends the flag the row holds; %s', async (_name, istop, reply, after, said) => {
    const app = await openList({ data: casePage([caseRow(1), caseRow(2, { istop })]) }, { [TOP]: reply })
    await tapRow(app, 2, 'pin')
    expect(app.http.last(TOP)!.pairs).toEqual([
      ['cpid', CPID],
      ['ctid', '2'],
      ['istop', String(istop)],
    ])
    expect([pinOf(app, 2).textContent!.trim(), pinOf(app, 1).textContent!.trim()]).toEqual([after, '推荐到首页'])
    expect(toasts()).toEqual(said)
    if (said.length) expect(lastToast()).toMatchObject({ duration: 500 })
    // An empty `said` occurs only in the row without an answer, so it also tells whether the log
    // line is expected.
    expect(logLines().includes('anlitop failed: request:fail timeout')).toBe(said.length === 0)
  })

  it('a pin under way takes no second tap and shows disabled; another row\'s pin goes on; the next tap sends the new flag', async () => {
    const app = await openList({ data: casePage(caseRows(3)) }, { [TOP]: { hold: true } })
    await tapRow(app, 2, 'pin')
    await tapRow(app, 2, 'pin')
    // The lock is per case: row 2 waits while row 1 can still be tapped. Of the three taps only
    // two become requests, in the order 2, 1.
    expect([pinOf(app, 2).disabled, pinOf(app, 1).disabled]).toEqual([true, false])
    await tapRow(app, 1, 'pin')
    expect(app.http.sent(TOP).map((r) => r.fields.ctid)).toEqual(['2', '1'])
    // Index 0 is the request of case 2, as it was tapped first; case 1's stays unanswered.
    app.http.sent(TOP)[0]!.reply({ status: 1 })
    await flush()
    expect([pinOf(app, 2).disabled, pinOf(app, 2).textContent!.trim()]).toEqual([false, '已推荐首页'])
    // Replaces the held reply, otherwise the next pin would wait as well. That pin must send istop
    // 1, the state left by the answer just given.
    app.http.on(TOP, { data: { status: 1 } })
    await tapRow(app, 2, 'pin')
    expect(app.http.last(TOP)!.fields).toMatchObject({ ctid: '2', istop: '1' })
    expect(pinOf(app, 2).textContent!.trim()).toBe('推荐到首页')
  })

  // The row goes only after the server has agreed; a refusal, a lost answer or a cancel keeps all
  // three. The status may be the string '1'.
  it.each<[string, 'confirm' | 'cancel', FakeReply, string[], string[]]>([
    ['taken', 'confirm', { data: { status: '1' } }, ['删除成功'], ['1', '3']],
    ['refused', 'confirm', { data: { status: 0 } }, ['删除失败'], ['1', '2', '3']],
    ['without an answer', 'confirm', { fail: 'request:fail timeout' }, [], ['1', '2', '3']],
    ['cancelled', 'cancel', { data: { status: 1 } }, [], ['1', '2', '3']],
  ])('"删除" asks first; a deletion %s', async (_name, answer, reply, said, left) => {
    const app = await openList(undefined, { [DEL]: reply })
    await tapRow(app, 2, '删除')
    expect(modals().map((m) => [m.content, m.confirmText, m.cancelText])).toEqual([['确定删除吗？', '确定', '取消']])
    await answerModal(answer)
    // A cancelled question sends nothing. The confirmed request identifies the case by ctid alone,
    // without cpid.
    expect(app.http.sent(DEL).map((r) => r.pairs)).toEqual(answer === 'confirm' ? [[['ctid', '2']]] : [])
    expect(toasts()).toEqual(said)
    if (said.length) expect(lastToast()).toMatchObject({ duration: 500 })
    expect(ids(app)).toEqual(left)
  })

  // Both requests are held until the form covers the list. The answers must still reach the rows,
  // as seen after going back, but their toasts would appear over a page they do not concern.
  it('a pin and a delete answered after another page covered the list change their rows without a toast over it', async () => {
    const app = await openList(undefined, { [TOP]: { hold: true }, [DEL]: { hold: true } })
    await tapRow(app, 1, 'pin')
    await tapRow(app, 2, '删除')
    await answerModal('confirm')
    await tapRow(app, 3, '修改')
    expect(stackPaths()).toEqual([LIST, FORM])
    app.http.last(TOP)!.reply({ status: 1 })
    app.http.last(DEL)!.reply({ status: 1 })
    await flush()
    expect(toasts()).toEqual([])
    navigateBack()
    await flush()
    expect([ids(app), pinOf(app, 1).textContent!.trim()]).toEqual([['1', '3'], '已推荐首页'])
  })
})

describe('case list: sharing a case', () => {
  // Reads the props given to the share component, which shows what the page handed over regardless
  // of what the sheet draws from it.
  const inputs = (app: TestApp) => app.wrapper.findComponent(Share).props()
  const shareSheet = (app: TestApp) => app.page().querySelector<HTMLElement>('.share-sheet')
  const target = (app: TestApp, code: string) => tap(app.page().querySelector(`.share-sheet__item[data-target="${code}"] img`))
  const qrDialog = (app: TestApp) => app.page().querySelector<HTMLElement>('.qr-overlay')

  it.each(['icon', 'word'] as const)('the %s of "分享" hands the sheet that row\'s case, every target offered', async (part) => {
    const app = await openList({
      data: casePage([caseRow(1), caseRow(4, { cttype: '2', cttitle: '泉城广场 餐厅工装', harea: '300', shi: 0, ting: 0, htypes: '复式', fm_filepath: '', fm_mfilename: '' })]),
    })
    // Taps the inner icon or word and not the button itself, so the click has to bubble up to the
    // button's handler.
    await tap(row(app, 4).querySelector(part === 'icon' ? '[data-share] .van-icon' : '[data-share] span'))
    expect(inputs(app)).toMatchObject({
      shareSwich: true,
      sharetitle: '泉城广场 餐厅工装',
      // rooms, though the row shows the house type
      sharesummary: '300平米-0室0厅-现代简约',
      shareimg: settings.sharepicurl + '/pelix/default/share/anli_fm_share.jpg',
      shareurl: `${settings.serverurl}/${CPID}/anli/4?sharery=10001&sharerytype=1`,
      cardpar: 'anli_4',
      sharerange: 'weixin,pyq,haibao,qrcode,card,suplink',
      sharetype: 0,
      sharexcx: '',
    })
    // The page offers six targets in `sharerange`, but here the sheet draws only four: weixin and
    // pyq are absent.
    expect([...shareSheet(app)!.querySelectorAll<HTMLElement>('.share-sheet__item')].map((e) => e.dataset.target)).toEqual(['haibao', 'qrcode', 'card', 'suplink'])
    await tap(shareSheet(app)!.querySelector('.share-sheet__cancel'))
    // Sharing a second row must replace all values of the first, so no title, summary or picture
    // of case 4 may remain.
    await tapRow(app, 1, '分享')
    expect(inputs(app)).toMatchObject({ sharetitle: '示范案例1', sharesummary: '120平米-3室2厅-现代简约', shareimg: `${DEMO_ORIGIN}/pics/anli/m_anli1.jpg`, cardpar: 'anli_1' })
  })

  // A folder that starts with a slash is put behind the server address. One without a slash is not
  // used at all, and then the row and the share each take their own default picture, from
  // different addresses.
  it.each<[string, Partial<Case>, string, string]>([
    ['a path on the platform server', { fm_filepath: '/uploads/anli/', fm_mfilename: 'm_7.jpg' }, `${settings.serverurl}/uploads/anli/m_7.jpg`, `${settings.serverurl}/uploads/anli/m_7.jpg`],
    ['a folder that is no address', { fm_filepath: 'uploads/anli/', fm_mfilename: 'm_7.jpg' }, settings.staticurl + '/pelix/default/anli_fm.jpg', settings.sharepicurl + '/pelix/default/share/anli_fm_share.jpg'],
  ])('a cover answered as %s: the row shows and the share sends the same picture as the form', async (_name, over, shown, shared) => {
    const app = await openList({ data: casePage([caseRow(7, over)]) })
    expect(row(app, 7).querySelector('[data-cover]')!.getAttribute('src')).toBe(shown)
    await tapRow(app, 7, '分享')
    expect(inputs(app).shareimg).toBe(shared)
  })

  // Only cttype 3 asks with lx `anli_3d`; 1 and 2 both ask with `anli`. Once the code arrives the
  // sheet closes and the overlay takes its place.
  it.each<[string, number | string, string]>([
    ['a home decoration', '1', 'anli'],
    ['a commercial case', 2, 'anli'],
    ['a panorama', '3', 'anli_3d'],
  ])('"永久二维码" of %s asks the code of kind %s and shows it under the case\'s title', async (_name, cttype, lx) => {
    const app = await openList({ data: casePage([caseRow(1), caseRow(3, { cttype })]) }, { [QR]: { data: permanentQrReply(`/pelix/qrcode/${lx}_3.png`) } })
    await tapRow(app, 3, '分享')
    await target(app, 'qrcode')
    expect(app.http.last(QR)!.pairs).toEqual([
      ['cpid', CPID],
      ['detailid', '3'],
      ['userid', '10001'],
      ['sharetype', '1'],
      ['lx', lx],
    ])
    expect(shareSheet(app)).toBeNull()
    expect(qrDialog(app)!.querySelector('.qr-overlay__title')!.textContent).toBe('示范案例3')
    expect(qrDialog(app)!.querySelector('img')!.getAttribute('src')).toBe(`${settings.serverurl}/pelix/qrcode/${lx}_3.png`)
  })

  it('a code still asked for another case does not hold back the code of the case shared now', async () => {
    // The first code request stays open and the second is answered at once, so the answers arrive
    // in the reverse order of the requests.
    const app = await openList(undefined, { [QR]: [{ hold: true }, { data: permanentQrReply('/pelix/qrcode/anli_3.png') }] })
    await tapRow(app, 2, '分享')
    await target(app, 'qrcode')
    await tap(shareSheet(app)!.querySelector('.share-sheet__cancel'))
    await tapRow(app, 3, '分享')
    await target(app, 'qrcode')
    expect(app.http.sent(QR).map((r) => r.fields.detailid)).toEqual(['2', '3'])
    expect(qrDialog(app)!.querySelector('.qr-overlay__title')!.textContent).toBe('示范案例3')
    // case 2's late answer opens nothing over it
    app.http.sent(QR)[0]!.reply(permanentQrReply('/pelix/qrcode/anli_2.png'))
    await flush()
    expect(qrDialog(app)!.querySelector('img')!.getAttribute('src')).toBe(`${settings.serverurl}/pelix/qrcode/anli_3.png`)
  })

  // An answer without a picture is reported by a toast, a lost request is not. In both cases the
  // sheet stays, so the user can pick a target again.
  it.each<[string, FakeReply, string[]]>([
    ['without a picture', { data: permanentQrReply(null) }, ['二维码获取失败']],
    ['never', { fail: 'request:fail timeout' }, []],
  ])('a code answered %s keeps the sheet and opens no overlay', async (_name, reply, said) => {
    const app = await openList(undefined, { [QR]: reply })
    await tapRow(app, 2, '分享')
    await target(app, 'qrcode')
    expect([shareSheet(app) !== null, qrDialog(app), toasts()]).toEqual([true, null, said])
  })
})

describe('case list: cases saved on the form', () => {
  afterEach(() => vi.useRealTimers())

  it('a created case is asked for and goes first, the list scrolled to the top', async () => {
    const app = await openList({ data: casePage(caseRows(3)) }, { [OBJ]: { data: caseReply(caseRow(8, { cttitle: '新案例' })) } })
    await tap(withText(app.page(), 'button', '创建案例')[0] ?? null)
    // The spy sits on the prototype, so it catches the scroll of whichever element the page uses.
    // It has to be in place before the event and is restored at the end so that other tests do not
    // inherit it.
    const scroll = vi.spyOn(Element.prototype, 'scrollTo')
    // The event carries only the id and the kind of save, 1 for a created case and 2 for an edited
    // one; the page then fetches the case itself. It is sent while the form is still on top, so
    // the list must listen even when covered.
    emit('casenew', { temp_id: '8', operlx: 1 })
    navigateBack()
    await flush()
    expect(app.http.last(OBJ)!.pairs).toEqual([
      ['cpid', CPID],
      ['ctid', '8'],
    ])
    expect([ids(app), titleOf(app, 8)]).toEqual([['8', '1', '2', '3'], '新案例'])
    expect(scroll).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    scroll.mockRestore()
  })

  it('an edit answered after a delete above the row and a new case first still replaces its own row', async () => {
    // The reply is built from the ctid in the request, so each title tells which case was asked
    // for.
    const app = await openList({ data: casePage(caseRows(4)) }, {
      [OBJ]: (req) => ({ data: caseReply(caseRow(Number(req.fields.ctid), { cttitle: `改过的${req.fields.ctid}` })) }),
      [DEL]: { data: { status: 1 } },
    })
    // "修改" of case 3, the third row when tapped
    await tapRow(app, 3, '修改')
    navigateBack()
    await flush()
    await tapRow(app, 1, '删除')
    await answerModal('confirm')
    // The rows go from 1, 2, 3, 4 to 2, 3, 4 after the delete and to 9, 2, 3, 4 after this event.
    // The id is a number and the kind a string here, and both forms must be accepted.
    emit('casenew', { temp_id: 9, operlx: '1' })
    await flush()
    emit('casenew', { temp_id: '3', operlx: 2 })
    await flush()
    expect(ids(app)).toEqual(['9', '2', '3', '4'])
    expect(ids(app).map((id) => titleOf(app, id!))).toEqual(['改过的9', '示范案例2', '改过的3', '示范案例4'])
    // a case that is gone gets nothing
    emit('casenew', { temp_id: '1', operlx: 2 })
    await flush()
    expect(ids(app)).toEqual(['9', '2', '3', '4'])
  })

  it('a created case that is listed already is replaced, not shown twice; a further page does not repeat it', async () => {
    const app = await openList({ data: casePage(caseRows(6)) }, {
      [OBJ]: [{ data: caseReply(caseRow(2, { cttitle: '又存了一次' })) }, { data: caseReply(caseRow(8)) }],
      [MORE]: { data: moreCasePage(caseRows(2, 6)) },
    })
    // Case 2 is announced as created although it is listed. It takes the new title and keeps its
    // place, rather than moving to the top.
    emit('casenew', { temp_id: '2', operlx: 1 })
    await flush()
    expect([ids(app), titleOf(app, 2)]).toEqual([['1', '2', '3', '4', '5', '6'], '又存了一次'])
    emit('casenew', { temp_id: '8', operlx: 1 })
    await flush()
    vi.useFakeTimers()
    // the server's next page starts one row later: 6 again, then 7
    await reachBottom()
    // Seven rows are listed before the bottom is reached, so page 1 is asked for. It brings 6 and
    // 7, and 6 is dropped as already shown.
    expect(ids(app)).toEqual(['8', '1', '2', '3', '4', '5', '6', '7'])
  })

  // One edit and one creation are sent against the same reply, so both paths are checked. The
  // refused reply does hold a changed case, which must be ignored because of its status 0.
  it.each<[string, FakeReply]>([
    ['refused', { data: caseReply(caseRow(2, { cttitle: '改过的' }), 0) }],
    ['without a case', { data: { status: 1, obj: null } }],
    ['without an answer', { fail: 'request:fail timeout' }],
  ])('a saved case asked for and %s changes nothing', async (_name, reply) => {
    const app = await openList(undefined, { [OBJ]: reply })
    emit('casenew', { temp_id: '2', operlx: 2 })
    emit('casenew', { temp_id: '8', operlx: 1 })
    await flush()
    expect(app.http.sent(OBJ)).toHaveLength(2)
    expect([ids(app), titleOf(app, 2), modals(), toasts()]).toEqual([['1', '2', '3'], '示范案例2', [], []])
  })

  // Both an id and a kind are needed: the last two payloads each lack one of them, and the others
  // lack both.
  it.each([undefined, null, {}, { temp_id: '', operlx: 1 }, { temp_id: '2' }])('"casenew" with %j asks for nothing', async (payload) => {
    const app = await openList()
    emit('casenew', payload)
    await flush()
    expect(app.http.sent(OBJ)).toEqual([])
  })

  // No list was ever loaded, so adding a single case would leave the rest missing. The page asks
  // for the whole first page instead and sends no request for the one case; the second queued
  // reply then ends the loading picture.
  it('a case saved after the first page got no answer asks for the list again, quietly', async () => {
    const app = await openList([{ fail: 'request:fail timeout' }, { data: casePage([caseRow(8), ...caseRows(2)]) }])
    expect(loading(app)).toBe(true)
    emit('casenew', { temp_id: '8', operlx: 1 })
    await flush()
    expect([app.http.sent(FIRST).length, app.http.sent(OBJ).length, loading(app)]).toEqual([2, 0, false])
    expect(ids(app)).toEqual(['8', '1', '2'])
  })

  // The first row that arrives has to take away the empty picture left by the count of 0, or both
  // would be shown together.
  it('a company without cases: the created case ends the empty picture', async () => {
    const app = await openList({ data: casePage([], 0) }, { [OBJ]: { data: caseReply(caseRow(1)) } })
    expect(emptyPicture(app)).toBe('暂无信息')
    emit('casenew', { temp_id: '1', operlx: 1 })
    await flush()
    expect([emptyPicture(app), ids(app)]).toEqual([null, ['1']])
  })
})
