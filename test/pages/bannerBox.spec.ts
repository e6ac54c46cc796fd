/*
 * Runs the banner list page inside a test app whose HTTP answers are scripted, and checks what
 * stays on screen as answers arrive, fail, or come in the wrong order. `openList` gives each
 * carousel its own queue of replies, opens the list as the sole page and returns the app. The
 * small readers below it turn the page into plain values: `screen` for rows, loading and empty
 * state, `asked` for the carousels requested so far. A reply of `{ hold: true }` leaves a request
 * open, so a test can tap, delete or change pages first and answer later. `flush` follows such a
 * late answer before the page is read again.
 */
import { describe, expect, it } from 'vitest'
import type { FakeHttp, FakeReply } from '@/platform/fake/fakeHttp'
import { emit } from '@/platform/events'
import { navigateBack } from '@/platform/runtime'
import { uiHistory } from '@/platform/ui'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap, withText } from '../helpers/dom'
import { DEMO_COMPANY, DEMO_ORIGIN, bannerRow, bannersReply } from '../helpers/fixtures'

const LIST = 'pages/articlebox/banner-box/banner-box'
const FORM = 'pages/articlebox/banner-box/banner-new/banner-new'
const LXLIST = '/Company/getLxlist/'
const DEL = '/Company/delLx/'
const CPID = String(DEMO_COMPANY.cpid)

type Rule = Parameters<FakeHttp['on']>[1]
const computers = bannersReply([bannerRow(1), bannerRow(2)])
const phones = bannersReply([bannerRow(3, 1), bannerRow(4, 2)])

/** the list as the only page, the form stood in for; the two carousels answer by `datatype` */
async function openList(pc: FakeReply | FakeReply[] = { data: computers }, mobile: FakeReply | FakeReply[] = { data: phones }, replies: Record<string, Rule> = {}) {
  // The form is replaced before the app is created, so opening it from the list changes the page
  // stack without running the form's own requests.
  usePageView(FORM, StandIn)
  const app = await createTestApp({ store: { cpid: CPID, userid: '10001', cityid: String(DEMO_COMPANY.cityid) } })
  // A single reply is wrapped into a queue of one, while an array is taken as the queue itself.
  // The keys are the `datatype` values the page sends: '1' for computer, '2' for phone.
  const queues: Record<string, FakeReply[]> = { '1': [pc].flat(), '2': [mobile].flat() }
  app.http.on(LXLIST, (req) => {
    const q = queues[req.fields.datatype ?? '']!
    // The last reply is never taken off, so it answers every further asking. With `[{ hold: true
    // }, { data: phones }]` the first asking hangs and the second, third and later ones all get
    // `phones`.
    return q.length > 1 ? q.shift()! : q[0]!
  })
  // These rules go in before the page opens, so they already apply to whatever it asks at load.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + LIST, { relaunch: true })
  return app
}

const tabs = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[role="tab"]')]
const selected = (app: TestApp) => tabs(app).filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent!.trim())
const tapTab = (app: TestApp, name: '电脑端轮显' | '手机端轮显') => tap(withText(app.page(), '[role="tab"]', name)[0] ?? null)
const ids = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.banner-row')].map((r) => r.dataset.banner)
/**
 * The `!` hides a missing row from the type checker: for a banner that is gone this is null, and
 * the `querySelector` calls made on it throw.
 */
const row = (app: TestApp, id: number | string) => app.page().querySelector<HTMLElement>(`.banner-row[data-banner="${id}"]`)!
const loadingShown = (app: TestApp) => app.page().querySelector('[data-list-loading]') !== null
/**
 * Null means the empty picture is not on the page at all; the loading and the plain empty states
 * both give null here.
 */
const emptyShown = (app: TestApp) => app.page().querySelector('[data-list-empty]')?.textContent?.trim() ?? null
/** rows, loading picture, empty picture */
const screen = (app: TestApp) => [ids(app), loadingShown(app), emptyShown(app)]
/**
 * In order of sending, starting with the '1' asked at load, so each expected list in these tests
 * begins with '1'.
 */
const asked = (app: TestApp) => app.http.sent(LXLIST).map((r) => r.fields.datatype)
const removeRow = (app: TestApp, id: number | string) => tap(withText(row(app, id), 'button', '删除')[0] ?? null)
const shownToasts = () => uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])

describe('banner list', () => {
  it('asks the computer carousel at load and shows each banner: its picture, its place and "删除"', async () => {
    // Holding the first answer makes the state before any list visible: no rows, the loading
    // picture, no empty picture.
    const app = await openList({ hold: true })
    expect([selected(app), screen(app)]).toEqual([['电脑端轮显'], [[], true, null]])
    expect(app.http.last(LXLIST)!.pairs).toEqual([
      ['cpid', CPID],
      ['datatype', '1'],
    ])
    // The second argument of `bannerRow` is the place, which the row prints after "排序：": 2 for
    // banner 1 and 5 for banner 2.
    app.http.last(LXLIST)!.reply(bannersReply([bannerRow(1, 2), bannerRow(2, 5)]))
    await flush()
    expect(screen(app)).toEqual([['1', '2'], false, null])
    expect([1, 2].map((k) => [row(app, k).querySelector('[data-picture]')!.getAttribute('src'), row(app, k).querySelector('[data-order]')!.textContent])).toEqual([
      [`${DEMO_ORIGIN}/pics/banner/m_b1.jpg`, '排序：2'],
      [`${DEMO_ORIGIN}/pics/banner/m_b2.jpg`, '排序：5'],
    ])
    expect(withText(row(app, 1), 'button', '删除')).toHaveLength(1)
    expect(withText(app.page(), 'button', '添加新轮播图')).toHaveLength(1)
  })

  it('"手机端轮显" asks the phone carousel at every tap and shows only its list; "电脑端轮显" only selects', async () => {
    // Passing `undefined` keeps the default computer list. The phone queue holds its first asking
    // and answers the later ones at once.
    const app = await openList(undefined, [{ hold: true }, { data: phones }])
    await tapTab(app, '手机端轮显')
    expect([selected(app), screen(app), app.http.last(LXLIST)!.pairs]).toEqual([
      ['手机端轮显'],
      [[], true, null],
      [
        ['cpid', CPID],
        ['datatype', '2'],
      ],
    ])
    app.http.last(LXLIST)!.reply(phones)
    await flush()
    expect(ids(app)).toEqual(['3', '4'])
    await tapTab(app, '电脑端轮显')
    expect([selected(app), ids(app)]).toEqual([['电脑端轮显'], ['1', '2']])
    await tapTab(app, '电脑端轮显')
    await tapTab(app, '手机端轮显')
    await tapTab(app, '手机端轮显')
    // One asking at load plus three phone taps gives '1', '2', '2', '2'. The two computer taps add
    // nothing, because that tab shows the list it already has.
    expect([asked(app), selected(app), ids(app)]).toEqual([['1', '2', '2', '2'], ['手机端轮显'], ['3', '4']])
  })

  // Each expected triple is rows, loading, empty text. A null or absent list counts as "nothing
  // there" and shows the empty picture, an empty array shows neither picture, and a failed request
  // leaves the loading picture because no list ever came.
  it.each<[string, FakeReply, unknown[]]>([
    ['no list: the empty picture', { data: bannersReply(null) }, [[], false, '暂无信息']],
    ['a list missing altogether: the empty picture', { data: { status: 1 } }, [[], false, '暂无信息']],
    ['an empty list: neither rows nor the empty picture', { data: bannersReply([]) }, [[], false, null]],
    ['no answer: the loading picture stays', { fail: 'request:fail timeout' }, [[], true, null]],
  ])('the phone tab answered %s; the computer tab keeps its own', async (_name, reply, shown) => {
    const app = await openList(undefined, reply)
    await tapTab(app, '手机端轮显')
    expect(screen(app)).toEqual(shown)
    await tapTab(app, '电脑端轮显')
    expect(screen(app)).toEqual([['1', '2'], false, null])
  })

  it('a phone list lost after one that came brings the loading picture back until the next one; the failure is logged', async () => {
    const app = await openList(undefined, [{ data: phones }, { fail: 'request:fail timeout' }, { data: bannersReply([bannerRow(4)]) }])
    await tapTab(app, '手机端轮显')
    await tapTab(app, '手机端轮显')
    // The failed asking drops the rows 3 and 4 of the earlier list instead of leaving them up as
    // if they were current.
    expect([screen(app), logLines().filter((l) => l.startsWith('getLxlist failed'))]).toEqual([[[], true, null], ['getLxlist failed: request:fail timeout']])
    await tapTab(app, '手机端轮显')
    expect(screen(app)).toEqual([['4'], false, null])
  })

  it('only the answer to the newest asking of a tab counts: an older one arriving later is dropped', async () => {
    const app = await openList(undefined, { hold: true })
    await tapTab(app, '手机端轮显')
    await tapTab(app, '手机端轮显')
    // `slice(1)` skips the computer asking made at load, leaving the two phone askings in the
    // order they were sent.
    const [older, newer] = app.http.sent(LXLIST).slice(1)
    newer!.reply(bannersReply([bannerRow(4)]))
    await flush()
    // If this late null list were taken, row 4 would give way to the empty picture.
    older!.reply(bannersReply(null))
    await flush()
    expect(screen(app)).toEqual([['4'], false, null])
  })

  it('a banner deleted on the phone tab leaves that tab only; the last one shows the empty picture', async () => {
    const app = await openList(undefined, undefined, { [DEL]: { data: { status: '1', msg: '删除成功' } } })
    await tapTab(app, '手机端轮显')
    await removeRow(app, 3)
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['确定要删除吗？', true]])
    await answerModal('confirm')
    expect(app.http.last(DEL)!.pairs).toEqual([
      ['cpid', CPID],
      ['id', '3'],
    ])
    // Banner 3 goes without a new asking of the list: the row is taken out of the list already
    // held, and the toast lasts 1000 ms.
    expect([screen(app), shownToasts()]).toEqual([[['4'], false, null], [['删除成功', 1000]]])
    await removeRow(app, 4)
    await answerModal('confirm')
    // Emptying a list by deleting shows "暂无信息", unlike an empty array from the server, which shows
    // no picture.
    expect(screen(app)).toEqual([[], false, '暂无信息'])
    await tapTab(app, '电脑端轮显')
    expect(screen(app)).toEqual([['1', '2'], false, null])
  })

  it('a delete cancelled sends nothing', async () => {
    const app = await openList()
    await removeRow(app, 1)
    await answerModal('cancel')
    expect([app.http.sent(DEL), ids(app)]).toEqual([[], ['1', '2']])
  })

  // Success depends on the status, not on the wording: without a status even "删除成功" is shown as a
  // failure dialog. A blank word falls back to "删除失败", and a lost request opens no dialog.
  it.each<[string, FakeReply, [string, boolean][]]>([
    ['a refusal with its word', { data: { status: '0', msg: '轮播图不存在' } }, [['轮播图不存在', false]]],
    ['a refusal without a word', { data: { status: 0, msg: '' } }, [['删除失败', false]]],
    ['an answer without a status', { data: { msg: '删除成功' } }, [['删除成功', false]]],
    ['no answer', { fail: 'request:fail timeout' }, []],
  ])('%s keeps the banner', async (_name, reply, shown) => {
    const app = await openList(undefined, undefined, { [DEL]: reply })
    await removeRow(app, 2)
    await answerModal('confirm')
    // `slice(1)` leaves out the question asked before the delete, so what remains is the dialog
    // about its result.
    expect([modals().slice(1).map((m) => [m.content, m.showCancel]), toasts(), ids(app)]).toEqual([shown, [], ['1', '2']])
  })

  it('one delete at a time: "删除" does nothing while a delete is out', async () => {
    const app = await openList(undefined, undefined, { [DEL]: { hold: true } })
    await removeRow(app, 1)
    await answerModal('confirm')
    await removeRow(app, 2)
    // The second tap opens no question at all: one dialog and one request, both from banner 1.
    // Once the answer is in, the same tap raises the dialog count to 2.
    expect([modals().length, app.http.sent(DEL).length]).toEqual([1, 1])
    app.http.last(DEL)!.reply({ status: 1, msg: '删除成功' })
    await flush()
    await removeRow(app, 2)
    expect(modals()).toHaveLength(2)
  })

  it('a delete answered while the form covers the list takes the banner off, showing nothing', async () => {
    const app = await openList(undefined, undefined, { [DEL]: { hold: true } })
    await removeRow(app, 1)
    await answerModal('confirm')
    await tap(row(app, 2).querySelector('[data-picture]'))
    expect(stackPaths()).toEqual([LIST, FORM])
    app.http.last(DEL)!.reply({ status: 1, msg: '删除成功' })
    await flush()
    // Nothing may pop up over the form that now covers the list, yet the row is still removed, as
    // the return to the list shows.
    expect(toasts()).toEqual([])
    navigateBack()
    await flush()
    expect(ids(app)).toEqual(['2'])
  })

  it('a list asked before a delete answered does not bring the banner back', async () => {
    const app = await openList(undefined, [{ data: phones }, { hold: true }], { [DEL]: { data: { status: '1', msg: '删除成功' } } })
    await tapTab(app, '手机端轮显')
    // This second asking stays open. The rows of the first one remain on screen meanwhile, which
    // is what lets banner 3 be deleted while a list is out.
    await tapTab(app, '手机端轮显')
    await removeRow(app, 3)
    await answerModal('confirm')
    // This answer still contains banner 3, because it was asked before the delete was answered.
    // The page has to leave that id out and keep 4.
    app.http.last(LXLIST)!.reply(phones)
    await flush()
    expect(screen(app)).toEqual([['4'], false, null])
  })

  // What counts is when the list was asked, compared with when the delete was answered. Asked
  // earlier, even with the delete already sent, it may still hold the old banner and 2 is left
  // out; asked later, it is believed in full.
  it.each<[string, 'before' | 'while' | 'after', string[]]>([
    ['asked before the delete answered: the banner stays out', 'before', ['1', '3']],
    ['asked as the delete answered: the banner stays out', 'while', ['1', '3']],
    ['asked after the delete: the list is taken whole, an id used again included', 'after', ['1', '2', '3']],
  ])('a list %s', async (_name, when, after) => {
    // Banner 2 carries its id as text while its neighbours use numbers, so ids of both kinds pass
    // through the same list.
    const listed = bannersReply([bannerRow(1), bannerRow('2'), bannerRow(3)])
    const app = await openList(undefined, [{ data: listed }, { hold: true }], { [DEL]: { hold: true } })
    await tapTab(app, '手机端轮显')
    if (when === 'before') await tapTab(app, '手机端轮显')
    await removeRow(app, 2)
    await answerModal('confirm')
    if (when === 'while') await tapTab(app, '手机端轮显')
    app.http.last(DEL)!.reply({ status: 1, msg: '删除成功' })
    await flush()
    if (when === 'after') await tapTab(app, '手机端轮显')
    app.http.last(LXLIST)!.reply(listed)
    await flush()
    expect([ids(app), emptyShown(app)]).toEqual([after, null])
  })

  it('an older list holding only deleted banners leaves the empty picture the delete showed', async () => {
    const app = await openList(undefined, [{ data: bannersReply([bannerRow(2)]) }, { hold: true }], { [DEL]: { data: { status: '1', msg: '删除成功' } } })
    await tapTab(app, '手机端轮显')
    await tapTab(app, '手机端轮显')
    await removeRow(app, 2)
    await answerModal('confirm')
    expect(screen(app)).toEqual([[], false, '暂无信息'])
    app.http.last(LXLIST)!.reply(bannersReply([bannerRow(2)]))
    await flush()
    // With banner 2 left out, nothing remains of this list. It must not be treated like an empty
    // array from the server, which would take the empty picture away.
    expect(screen(app)).toEqual([[], false, '暂无信息'])
  })

  it('the picture opens the banner\'s form with the tab\'s carousel; "添加新轮播图" the form of a new one', async () => {
    const app = await openList()
    await tap(row(app, 2).querySelector('[data-picture]'))
    // `datatype` comes from the selected tab and `id` from the row. The form for a new banner gets
    // the same address without an `id`.
    expect([stackPaths(), app.address()]).toEqual([[LIST, FORM], `/${FORM}?datatype=1&id=2`])
    navigateBack()
    await flush()
    await tapTab(app, '手机端轮显')
    await tap(withText(app.page(), 'button', '添加新轮播图')[0] ?? null)
    expect(app.address()).toBe(`/${FORM}?datatype=2`)
  })

  // The payload names the carousel to select and ask again, as a number or as text. From the '1'
  // at load, 2 gives '1', '2' and 1 gives '1', '1'; 3 and null change nothing.
  it.each<[unknown, string[], string[]]>([
    [2, ['1', '2'], ['手机端轮显']],
    ['2', ['1', '2'], ['手机端轮显']],
    [1, ['1', '1'], ['电脑端轮显']],
    [3, ['1'], ['电脑端轮显']],
    [null, ['1'], ['电脑端轮显']],
  ])('"xgbanner" %j: the carousels asked %j, the tab selected', async (payload, after, tab) => {
    const app = await openList()
    emit('xgbanner', payload)
    await flush()
    expect([asked(app), selected(app)]).toEqual([after, tab])
  })

  it('"xgbanner" 1 heard on the phone tab selects the computer tab and shows its new list', async () => {
    // The first reply serves the load and the second the asking caused by the event, so row 5
    // proves the list was fetched anew and not just shown again.
    const app = await openList([{ data: computers }, { data: bannersReply([bannerRow(1), bannerRow(2), bannerRow(5, 3)]) }])
    await tapTab(app, '手机端轮显')
    emit('xgbanner', 1)
    await flush()
    expect([selected(app), ids(app)]).toEqual([['电脑端轮显'], ['1', '2', '5']])
  })
})
