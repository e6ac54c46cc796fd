/*
 * Opens the detail page of a stored wheel or scratch card activity in a test app with scripted
 * HTTP answers and checks what the page shows, sends and does to the page stack. openDetail
 * registers default answers, lets a test replace them, and puts the detail page over its list so
 * that going back has a target. Tests act by tapping and typing, then compare the DOM with the
 * requests kept by app.http and the recorded dialogs, toasts and bridge calls. Where a delay or
 * the list bottom matters, fake timers go on after the page has loaded, and the hook after each
 * test restores the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ActivityRow } from '@/api/huodong-controller'
import { defaultTimes } from '@/common/activity'
import { settings } from '@/app/settings'
import { navigateBack, navigateTo, pageUrl } from '@/platform/runtime'
import type { FakeReply, FakeRequest } from '@/platform/fake/fakeHttp'
import type { FakeOptions } from '@/platform/fake/fakeBridge'
import type { AppState } from '@/store'
import { alerts, createTestApp, flush, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, tapText, typeInto } from '../helpers/dom'
import { reachBottom } from '../helpers/leadLists'
import { openPicker } from '../helpers/wheelPicker'
import { activityDetailReply, activitySaveReply, drawRecord, drawRecords, pageOf, storedPrizes } from '../helpers/fixtures'
import {
  ADDHD,
  DETAIL,
  RECORDS,
  addPrizes,
  button,
  chosen,
  deadline,
  field,
  listEmpty,
  listFooter,
  listLoading,
  modeLabel,
  press,
  prizeHeader,
  prizeRows,
  pushOn,
  recordNames,
  records,
  sentSaves,
  shownRows,
  times,
} from '../helpers/drawForm'

/**
 * Paths carry no leading slash, the way stackPaths() reports them; openDetail adds the slash when
 * it opens one. The path under page is what "预览" hands to the mini program, not a page of this
 * app.
 */
const WHEEL = { detail: 'pages/huodong/zpsz/activedetail', list: 'pages/huodong/zpsz/activelist', page: 'pages/huodong/zpcj/zpcj', hdlx: '1' }
const CARD = { detail: 'pages/huodong/gglsz/ggldetail', list: 'pages/huodong/gglsz/ggllist', page: 'pages/huodong/guagua/guagua', hdlx: '2' }
type Kind = typeof WHEEL
const OTHER = 'pages/minebox/mine-about/mine-about'

/**
 * cpid goes out with the detail request, and both ids return in the preview's scene text. The flag
 * g_ishaswxapp decides whether "预览" is offered: with 's' it is there, with 'f' it is not.
 */
const store: Partial<AppState> = { cpid: '2001', userid: '10001', g_ishaswxapp: 's' }
/**
 * The times are percent-encoded, so stime reads 2027-01-01 00:00 and etime 2027-01-08 23:59 once
 * decoded, the same values the loaded form is expected to show.
 */
const QUERY = '?id=51&stime=2027-01-01%2000%3A00&etime=2027-01-08%2023%3A59&ldate=2027-02-07'

afterEach(() => vi.useRealTimers())

/** the detail page of activity 51 over a stand-in of its list */
async function openDetail(kind: Kind = WHEEL, replies: Record<string, FakeReply | FakeReply[] | ((req: FakeRequest) => FakeReply)> = {}, o: { shell?: FakeOptions; query?: string } = {}) {
  // The views under and over the detail page are replaced, so the tests see those pages as stack
  // entries without running their own code.
  usePageView(kind.list, StandIn)
  usePageView(OTHER, StandIn)
  const app = await createTestApp({ ...o.shell, store })
  app.http.on(DETAIL, { data: activityDetailReply() })
  app.http.on(ADDHD, { data: activitySaveReply(51, storedPrizes(51)) })
  app.http.on(RECORDS, { data: pageOf(drawRecords(3)) })
  // Runs after the defaults so that a test's reply for the same path wins. An array is used up one
  // answer per request, and a function builds its answer from the request.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  // The relaunch makes the list the bottom of the stack, which gives the [list, detail] order the
  // stack checks expect.
  await app.open('/' + kind.list, { relaunch: true })
  await app.open('/' + kind.detail + (o.query ?? QUERY))
  return app
}

const detailReply = (over: Parameters<typeof activityDetailReply>[0], rows?: ActivityRow[]): FakeReply => ({ data: activityDetailReply(over, rows) })
/**
 * Found by its attribute because its text changes with the activity's state.
 */
const stateButton = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('[data-state-button]')!
/**
 * The third value tells the kinds of dialog apart: false is a plain message, true one that also
 * offers a cancel button.
 */
const dialogs = () => modals().map((m) => [m.title, m.content, m.showCancel])
const showRecords = (app: TestApp) => tapText(app.page(), '[role="tab"]', '抽奖名单')
const showSettings = (app: TestApp) => tapText(app.page(), '[role="tab"]', '活动设置')

describe('draw detail pages, loading', () => {
  it('before the activity arrives: the default times, no name, no rows, no draw mode and "发布活动"', async () => {
    // A held request stays unanswered until the test calls reply() on it, which keeps the page in
    // its state before loading.
    const app = await openDetail(WHEEL, { [DETAIL]: { hold: true } })
    const t = defaultTimes()
    // pairs is an ordered list, so this fixes the order of the parameters as well as their values.
    expect(app.http.last(DETAIL)!.pairs).toEqual([
      ['id', '51'],
      ['cpid', '2001'],
    ])
    expect(app.http.sent('/Huodong/getHdBaseInfo/')).toEqual([])
    // The times in the query are not shown yet, the defaults are. No draw mode is chosen, but the
    // label already has the wording of the fixed count.
    expect([times(app), deadline(app), field(app, 'hdmc').value, prizeRows(app), chosen(app, 'cjfs'), modeLabel(app)]).toEqual([
      [t.start, t.end],
      t.deadline,
      '',
      [],
      [],
      '一个账号抽取',
    ])
    // The same label as for a stored activity in state 0.
    expect(stateButton(app).textContent!.trim()).toBe('发布活动')
    // the deadline takes no tap before the activity is in: no arrow, no picker
    const deadlineRow = app.page().querySelector('[data-row="兑奖截止日期"]')!
    await tap(deadlineRow)
    expect([deadlineRow.getAttribute('role'), deadlineRow.querySelector('.pick-row__arrow'), openPicker(app.page())]).toEqual([null, null, null])
    // reply() takes the bare body, whereas an answer registered with http.on wraps it in data.
    app.http.last(DETAIL)!.reply(activityDetailReply())
    await flush()
    // This is the element found before the answer, so the row has to be updated in place; a row
    // rendered anew would leave this reference stale and fail the next check.
    await tap(deadlineRow)
    expect([deadlineRow.getAttribute('role'), deadlineRow.querySelector('.pick-row__arrow') !== null, openPicker(app.page()) !== null]).toEqual(['button', true, true])
    expect([...app.page().querySelectorAll('[role="tab"]')].map((t) => [t.textContent!.trim(), t.getAttribute('aria-selected')])).toEqual([
      ['活动设置', 'true'],
      ['抽奖名单', 'false'],
    ])
  })

  it.each([
    ['wheel', WHEEL],
    ['scratch card', CARD],
  ])('the stored %s shows its name, times, rules, claim settings, push and rows with their drawn counts', async (_name, kind) => {
    // Each override differs from the page's starting look: cjfs 2 selects "周期次数", zjxz 1 opens the
    // win limit with its number, sfts 1 turns the push on, and status 2 gives the button "上架活动".
    const app = await openDetail(kind, { [DETAIL]: detailReply({ cjfs: '2', cjnum: '3', zjxz: '1', zjnum: '2', sfts: '1', status: '2' }) })
    expect([field(app, 'hdmc').value, times(app), deadline(app)]).toEqual(['新春大转盘', ['2027-01-01 00:00', '2027-01-08 23:59'], '2027-02-07'])
    expect([chosen(app, 'cjfs'), modeLabel(app), field(app, 'cjnum').value, chosen(app, 'zjxz'), field(app, 'zjnum').value]).toEqual([['周期次数'], '账号每天抽取', '3', ['开启'], '2'])
    expect(['ljfs', 'ljaddress', 'ljtel'].map((n) => field(app, n).value)).toEqual(['到店领取', '示范路88号', '400-800-2001'])
    expect(pushOn(app)).toBe(true)
    expect(prizeHeader(app)).toEqual(['奖项名称', '奖品总数', '已抽数量', '获奖概率'])
    // Row 0 is the no-prize row: its count reads "无限", and its 50 is what the two prizes leave of
    // 100, since 20 + 30 = 50.
    expect(shownRows(app)).toEqual([
      ['谢谢参与', '无限', '0', '50'],
      ['电饭煲', '5', '2', '20'],
      ['台灯', '10', '3', '30'],
    ])
    expect(stateButton(app).textContent!.trim()).toBe('上架活动')
  })

  it.each<[string, FakeReply]>([
    ['refused', { data: { status: 0, msg: '活动不存在' } }],
    ['lost on the way', { fail: 'request:fail timeout' }],
  ])('an activity %s: the form saves nothing, and a tap asks for it again under "加载中"', async (_name, reply) => {
    const app = await openDetail(WHEEL, { [DETAIL]: reply })
    // Without a loaded activity the form is locked, so an empty form can't be saved over the
    // stored one.
    expect(field(app, 'hdmc').disabled).toBe(true)
    await press(app, '保存')
    expect(sentSaves(app)).toEqual([])
    // One request from opening the page and one from the tap on "保存", which loads again instead of
    // saving.
    expect(app.http.sent(DETAIL)).toHaveLength(2)
    // Two requests but one entry: the load on opening shows no such text, only the one asked for
    // by a tap does.
    expect(uiHistory.filter((r) => r.kind === 'loading')).toEqual([{ kind: 'loading', title: '加载中' }])
    expect(dialogs()).toEqual([])
    // the second ask brings it: the form takes edits and saves
    app.http.on(DETAIL, { data: activityDetailReply() })
    // The first press still only fetches the activity; the second finds it loaded and saves, hence
    // one save from two presses.
    await press(app, '保存')
    await press(app, '保存')
    expect(sentSaves(app).map((r) => r.fields.hdid)).toEqual(['51'])
  })
})

describe('draw detail pages, saving', () => {
  // Columns are the stored state, the label offered and the state sent. States 1 and 2 swap, while
  // 0 goes to 1.
  it.each([
    ['1', '下架活动', '2'],
    ['2', '上架活动', '1'],
    ['0', '发布活动', '1'],
  ])('state %s offers "%s", which saves with state %s, says so and goes back after a second', async (status, label, sent) => {
    const app = await openDetail(WHEEL, { [DETAIL]: detailReply({ status }) })
    vi.useFakeTimers()
    expect(stateButton(app).textContent!.trim()).toBe(label)
    await tap(stateButton(app))
    expect(app.http.last(ADDHD)!.fields).toMatchObject({ hdid: '51', status: sent, hdlx: '1' })
    expect(dialogs()).toEqual([['', label + '成功', false]])
    // The success message is out but the page hasn't left yet. Further taps in that second must
    // not save again, so the count stays at one.
    await tap(stateButton(app))
    await press(app, '保存')
    expect(sentSaves(app)).toHaveLength(1)
    // 999 ms and then 1 ms more pin the delay at exactly 1000 ms.
    await passTime(999)
    expect(stackPaths()).toEqual([WHEEL.list, WHEEL.detail])
    await passTime(1)
    expect(stackPaths()).toEqual([WHEEL.list])
  })

  it('a page opened over it meanwhile is not taken back: the detail goes back only once it is shown again', async () => {
    const app = await openDetail(WHEEL)
    vi.useFakeTimers()
    await tap(stateButton(app))
    await navigateTo(pageUrl('/pages/minebox/mine-about/mine-about'))
    await flush()
    // The delay runs out while another page is on top. Going back at this moment would close that
    // page instead of the detail.
    await passTime(1000)
    expect(stackPaths()).toEqual([WHEEL.list, WHEEL.detail, OTHER])
    // One call removes two pages: it closes the covering page, and the detail, shown again, then
    // makes up for its own postponed step back.
    navigateBack()
    await flush()
    expect(stackPaths()).toEqual([WHEEL.list])
  })

  it('"下架活动" on a form that fails a check changes nothing: "保存" then sends the loaded state and the button stays', async () => {
    const app = await openDetail(WHEEL)
    // An empty phone number makes the check fail after the state button was tapped but before a
    // request is sent.
    await typeInto(field(app, 'ljtel'), '')
    await tap(stateButton(app))
    expect(dialogs()).toEqual([['', '请填写客服电话！', false]])
    await typeInto(field(app, 'ljtel'), '400-800-2002')
    await press(app, '保存')
    // The activity was loaded in state 1. Had the failed tap left its target state 2 in the form,
    // this plain save would take the activity down unasked.
    expect(app.http.last(ADDHD)!.fields).toMatchObject({ status: '1', ljtel: '400-800-2002' })
    expect(dialogs().at(-1)).toEqual(['', '保存成功', false])
    expect(stateButton(app).textContent!.trim()).toBe('下架活动')
    // Unlike a state change, a plain save stays on the page.
    expect(stackPaths()).toEqual([WHEEL.list, WHEEL.detail])
  })

  it('a refused state change keeps the state and its button', async () => {
    const app = await openDetail(WHEEL, { [ADDHD]: { data: { status: 0, msg: '活动已结束' } } })
    await tap(stateButton(app))
    expect(dialogs()).toEqual([['', '活动已结束', false]])
    app.http.on(ADDHD, { data: activitySaveReply(51, storedPrizes(51)) })
    await press(app, '保存')
    // The first entry is the refused attempt with state 2. The next save sends 1 again, so the new
    // state is adopted only after the server accepts it.
    expect(sentSaves(app).map((r) => r.fields.status)).toEqual(['2', '1'])
    expect(stateButton(app).textContent!.trim()).toBe('下架活动')
  })

  it.each([
    ['wheel', '标题最多18个字', WHEEL, 'confirm'],
    ['scratch card', '名称最多18个字', CARD, 'alert'],
  ])('the %s checks its own way: "%s", and an empty claim method', async (_name, tooLong, kind, claimAs) => {
    const app = await openDetail(kind)
    // 19 characters, one above the limit of 18.
    await typeInto(field(app, 'hdmc'), '一二三四五六七八九十一二三四五六七八九')
    await press(app, '保存')
    expect(toasts()).toEqual([tooLong])
    // The name has to be valid again, or the save would stop at it and not reach the claim method.
    await typeInto(field(app, 'hdmc'), '新春大转盘')
    await typeInto(field(app, 'ljfs'), '')
    await press(app, '保存')
    // Both kinds use the same text, but the wheel's dialog has a cancel button and the scratch
    // card's has none.
    expect(modals().map((m) => [m.content, m.showCancel ? 'confirm' : 'alert'])).toEqual([['请填写领奖方式！', claimAs]])
    expect(sentSaves(app)).toEqual([])
  })

  it('the wheel with nine stored rows says "奖项多于九组"; a new row counts "0" drawn', async () => {
    // Three stored prizes and six more, with ids 520 to 525, make nine rows, which is the wheel's
    // limit.
    const nine = [...storedPrizes(51), ...Array.from({ length: 6 }, (_, i) => ({ jpid: 520 + i, hdid: 51, jpmc: `奖${i}`, jpnum: '1', ycnum: '0', zjgl: '0', sfkj: '0' }))]
    const app = await openDetail(WHEEL, { [DETAIL]: detailReply({}, nine) })
    await press(app, '+ 增加奖项')
    expect([prizeRows(app).length, toasts()]).toEqual([9, ['奖项多于九组']])
    // With eight rows there is room for one more. This second app keeps its own requests, so its
    // save is read from eight.http.
    const eight = await openDetail(WHEEL, { [DETAIL]: detailReply({}, nine.slice(0, 8)) })
    await addPrizes(eight, [['抱枕', '0']])
    expect(shownRows(eight).at(-1)).toEqual(['抱枕', '1', '0', '0'])
    await press(eight, '保存')
    // jpid 0 marks a row that has no stored id yet, while hdid already names the activity. For the
    // wheel the drawn count "0" is sent along.
    expect(JSON.parse(eight.http.last(ADDHD)!.fields.jplist!).at(-1)).toEqual({ jpid: 0, hdid: '51', jpmc: '抱枕', jpnum: '1', ycnum: '0', zjgl: '0', sfkj: '0' })
  })

  it('the scratch card takes a row of texts without a drawn count, which the stored rows bring after "保存"', async () => {
    const stored = [...storedPrizes(51), { jpid: 513, hdid: 51, jpmc: '抱枕', jpnum: '1', ycnum: '0', zjgl: '0', sfkj: '0' }]
    const app = await openDetail(CARD, { [ADDHD]: { data: activitySaveReply(51, stored) } })
    await addPrizes(app, [['抱枕', '0']])
    // The third column is empty because a row added on the scratch card has no ycnum at all, not
    // even "0".
    expect(shownRows(app).at(-1)).toEqual(['抱枕', '1', '', '0'])
    await press(app, '保存')
    const sent = app.http.last(ADDHD)!
    // The exact comparison also proves that ycnum is absent from what is sent; an extra key would
    // fail it.
    expect([sent.fields.hdlx, JSON.parse(sent.fields.jplist!).at(-1)]).toEqual(['2', { jpid: 0, hdid: '51', jpmc: '抱枕', jpnum: '1', zjgl: '0', sfkj: '0' }])
    // The "0" comes from the rows in the save's answer, which replace the ones in the form.
    expect(shownRows(app).at(-1)).toEqual(['抱枕', '1', '0', '0'])
  })

  it.each([
    ['wheel', WHEEL],
    ['scratch card', CARD],
  ])('"预览" of the %s saves it and launches its page with the activity id', async (_name, kind) => {
    const app = await openDetail(kind)
    await press(app, '预览')
    expect(app.http.last(ADDHD)!.fields.status).toBe('1')
    // The scene joins cpid 2001, activity 51 and userid 10001 from the store and the loaded
    // activity, and ends in t1 for both kinds.
    expect(app.bridge.callsOf('wechat.launchMiniProgram')).toEqual([{ id: settings.miniProgramId, path: `${kind.page}?scene=c2001-d51-s10001-t1` }])
    expect(stackPaths()).toEqual([kind.list, kind.detail])
  })

  it('without WeChat there is no "预览"; a preview without the share service says so', async () => {
    const none = await createTestApp({ store: { ...store, g_ishaswxapp: 'f' } })
    none.http.on(DETAIL, { data: activityDetailReply() })
    await none.open('/' + WHEEL.detail + QUERY)
    expect(button(none, '预览')).toBeNull()
    // The store flag still says 's' here, so the button is shown although the bridge has no
    // WeChat. The missing service comes to light only after the save has gone out.
    const app = await openDetail(WHEEL, {}, { shell: { wechatInstalled: false } })
    await press(app, '预览')
    expect([sentSaves(app).length, alerts()]).toEqual([1, ['当前环境不支持微信操作!']])
  })
})

describe('draw detail pages, the records tab', () => {
  it('lists the draws: the name or nickname, the phone, the time, a badge for wins, the prize or "谢谢参与"', async () => {
    // One row per outcome: hxrid set means redeemed, an ljend in the future not yet redeemed, an
    // ljend in the past expired, and iszj 0 no win. The years 2099 and 2020 keep the middle two
    // far from the real clock.
    const rows = [
      drawRecord(1, { hxrid: 10001 }),
      drawRecord(2, { chenghu: '', ljend: '2099-01-01' }),
      drawRecord(3, { ljend: '2020-01-01 23:59' }),
      drawRecord(4, { iszj: 0, jpmc: '谢谢参与', jpm: '' }),
    ]
    const app = await openDetail(WHEEL, { [RECORDS]: { data: pageOf(rows) } })
    await showRecords(app)
    expect(app.http.last(RECORDS)!.pairs).toEqual([
      ['hdid', '51'],
      ['pagesize', '10'],
      ['pageno', '1'],
    ])
    // textContent joins neighbouring elements without a space, so name and phone, or time and
    // badge, run together in the expected texts.
    expect(records(app).map((r) => [...r.children].map((line) => line.textContent!.trim()))).toEqual([
      ['顾客113900001001', '抽奖时间2027-01-01 10:00核销成功', '奖品：电饭煲兑换码：ZP5101'],
      ['微信用户213900001002', '抽奖时间2027-01-01 10:00未核销', '奖品：电饭煲兑换码：ZP5102'],
      ['顾客313900001003', '抽奖时间2027-01-01 10:00已过期', '奖品：电饭煲兑换码：ZP5103'],
      ['顾客413900001004', '抽奖时间2027-01-01 10:00', '谢谢参与'],
    ])
    expect(records(app)[3]!.querySelector('[data-badge]')).toBeNull()
    await tap(records(app)[1]!.querySelector('[data-tel]'))
    expect(app.bridge.callsOf('phone.call')).toEqual([{ number: '13900001002' }])
  })

  it('23 draws come as 10, 10 and 3, the end said with the last; the bottom then asks nothing', async () => {
    const app = await openDetail(WHEEL, {
      // Builds pages out of 23 draws: page 2 has min(10, 23 - 10) = 10 starting at number 11, page
      // 3 has 3 starting at 21, and a page 4 would have max(0, -7) = 0.
      [RECORDS]: (req) => {
        const n = Number(req.fields.pageno)
        return { data: pageOf(drawRecords(Math.max(0, Math.min(10, 23 - (n - 1) * 10)), (n - 1) * 10 + 1)) }
      },
    })
    await showRecords(app)
    vi.useFakeTimers()
    expect(records(app)).toHaveLength(10)
    await reachBottom()
    expect(records(app)).toHaveLength(20)
    // a page that does not end the list takes the footer away
    expect(listFooter(app)).toBeNull()
    await reachBottom()
    // Three rows are fewer than the page size of 10, which is how the list knows it has ended
    // without asking for a fourth page.
    expect([records(app).length, listFooter(app)]).toEqual([23, '没有更多数据了!'])
    await reachBottom()
    expect(app.http.sent(RECORDS).map((r) => r.fields.pageno)).toEqual(['1', '2', '3'])
    expect(recordNames(app).at(-1)).toBe('顾客23')
  })

  it('exactly 10 draws: the empty page 2 says "没有更多数据了!" and the next bottom asks nothing', async () => {
    const app = await openDetail(WHEEL, { [RECORDS]: [{ data: pageOf(drawRecords(10)) }, { data: pageOf([]) }] })
    await showRecords(app)
    vi.useFakeTimers()
    // A full page can't tell whether more follow, so no end is announced until page 2 comes back
    // empty.
    expect([records(app).length, listFooter(app)]).toEqual([10, null])
    await reachBottom()
    expect([records(app).length, listFooter(app)]).toEqual([10, '没有更多数据了!'])
    await reachBottom()
    expect(listFooter(app)).toBe('没有更多数据了!')
    expect(app.http.sent(RECORDS).map((r) => r.fields.pageno)).toEqual(['1', '2'])
  })

  it('each tap on the tab asks page 1 again; an older answer is dropped, so every draw shows once', async () => {
    const app = await openDetail(WHEEL, { [RECORDS]: { hold: true } })
    await showRecords(app)
    expect(listLoading(app)).toBe(true)
    await showRecords(app)
    const [first, second] = app.http.sent(RECORDS)
    // Answered in reverse order: the newer request first, then the outdated one. If the late
    // answer were appended, the list would hold six rows instead of three.
    second!.reply(pageOf(drawRecords(3)))
    await flush()
    first!.reply(pageOf(drawRecords(3)))
    await flush()
    expect(recordNames(app)).toEqual(['顾客1', '顾客2', '顾客3'])
    // after the first answer the tab asks again without the loading picture
    await showRecords(app)
    // The old rows go as soon as the tab asks again, so they can't mix with the new page 1.
    expect([listLoading(app), records(app)]).toEqual([false, []])
    app.http.last(RECORDS)!.reply(pageOf(drawRecords(2, 5)))
    await flush()
    expect(recordNames(app)).toEqual(['顾客5', '顾客6'])
    expect(app.http.sent(RECORDS).map((r) => r.fields.pageno)).toEqual(['1', '1', '1'])
  })

  it('the bottom asks for more only while the records are shown; the settings keep their edits meanwhile', async () => {
    // A full page of 10 leaves the list open for more, so the missing request below is due to the
    // hidden tab and not to a finished list.
    const app = await openDetail(WHEEL, { [RECORDS]: { data: pageOf(drawRecords(10)) } })
    await typeInto(field(app, 'hdmc'), '春节大转盘')
    await showRecords(app)
    await showSettings(app)
    vi.useFakeTimers()
    await reachBottom()
    expect(app.http.sent(RECORDS)).toHaveLength(1)
    expect(field(app, 'hdmc').value).toBe('春节大转盘')
    await showRecords(app)
    await reachBottom()
    // The second 1 comes from opening the tab again, which restarts the paging; only then does the
    // bottom ask for page 2.
    expect(app.http.sent(RECORDS).map((r) => r.fields.pageno)).toEqual(['1', '1', '2'])
  })

  it('a lost page brings the loading picture back until the page asked again arrives; an empty first page says "暂无信息"', async () => {
    // Three answers in order: a full page 1, a failure for page 2, then page 2 with draws 11 and
    // 12.
    const app = await openDetail(WHEEL, { [RECORDS]: [{ data: pageOf(drawRecords(10)) }, { fail: 'request:fail timeout' }, { data: pageOf(drawRecords(2, 11)) }] })
    await showRecords(app)
    vi.useFakeTimers()
    await reachBottom()
    expect(listLoading(app)).toBe(true)
    await reachBottom()
    expect([listLoading(app), records(app).length]).toEqual([false, 12])
    // The retry asks for page 2 again. Moving the page number on after a failure would skip ten
    // draws.
    expect(app.http.sent(RECORDS).map((r) => r.fields.pageno)).toEqual(['1', '2', '2'])

    // The second app is opened on the real clock, like the first one.
    vi.useRealTimers()
    const empty = await openDetail(CARD, { [RECORDS]: { data: pageOf([]) } })
    await showRecords(empty)
    expect(listEmpty(empty)).toBe('暂无信息')
  })
})
