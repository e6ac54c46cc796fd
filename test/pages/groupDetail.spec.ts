/*
 * Opens the detail page of a group-decoration activity on a fake platform and checks its two tabs,
 * the settings and the participants. The settings half follows one activity from loading through
 * editing to saving, where the loaded state decides the label of the state button and the state
 * each request carries. The participants half follows a paged list: a tap on the tab asks page 1
 * after a delay, and reaching the bottom asks the next page. Delays are checked with fake timers,
 * switched on once the page is open. Many tests hold an answer back to see what happens in
 * between, or after the page has closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import type { ActivityMain, DrawRecord } from '@/api/huodong-controller'
import { defaultTimes } from '@/common/activity'
import { navigateBack, navigateTo, pageUrl } from '@/platform/runtime'
import type { FakeHttp, FakeReply } from '@/platform/fake/fakeHttp'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, typeInto, withText } from '../helpers/dom'
import { footer, loading, reachBottom } from '../helpers/leadLists'
import { openPicker } from '../helpers/wheelPicker'
import { activityDetailReply, activitySaveReply, drawRecord, pageOf, storedTiers } from '../helpers/fixtures'

const LIST = 'pages/huodong/tzsz/list'
const DETAIL = 'pages/huodong/tzsz/detail'
const OTHER = 'pages/huodong/hxdj/hxdj'
const LOAD = '/Huodong/getHdDetail/'
const SAVE = '/Huodong/doSaveTz/'
const JOINS = '/Huodong/hdzjlist'

// Stands outside both groups, so it restores real time after the tests of either one, including
// those that fail early.
afterEach(() => vi.useRealTimers())

/**
 * `over` is spread last, so a test changes single fields, for example `status: '0'`, and keeps the
 * name, the switch and the two stored tiers.
 */
const loadedReply = (over: Partial<ActivityMain> = {}): FakeReply => ({
  data: activityDetailReply({ hdmc: '三人成团装修季', sfts: '1', status: '1', ...over }, storedTiers()),
})

/** group decoration 56 over a stand-in list, as the list opens it */
async function openDetail(replies: Record<string, Parameters<FakeHttp['on']>[1]> = {}) {
  usePageView(LIST, StandIn)
  usePageView(OTHER, StandIn)
  const app = await createTestApp({ store: { cpid: '2001', userid: '10001', g_ishaswxapp: 'f' } })
  app.http.on(LOAD, loadedReply())
  app.http.on(SAVE, { data: activitySaveReply(56, storedTiers()) })
  app.http.on(JOINS, { data: pageOf([]) })
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  // The relaunch makes the list the bottom of the stack, so the stack reads list, detail, and a
  // way back from the detail ends on the list.
  await app.open('/' + LIST, { relaunch: true })
  // The times are percent-encoded: `%20` is the space and `%3A` the colon, so `stime` reads
  // 2027-01-01 00:00. The same start, end and deadline are expected on the page once the activity
  // is in, while the default times show before that.
  await app.open('/' + DETAIL + '?id=56&stime=2027-01-01%2000%3A00&etime=2027-01-08%2023%3A59&ldate=2027-02-07')
  return app
}

const field = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const tiers = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-tier]')].map((r) => r.querySelector<HTMLInputElement>('input[name="jpmc"]')!.value)
/**
 * Found by its attribute and not by its label, because the label changes with the state of the
 * activity.
 */
const stateButton = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('[data-state-button]')!
const press = (app: TestApp, label: string) => tap(withText(app.page(), 'button', label)[0] ?? null)
const sent = (app: TestApp) => app.http.sent(SAVE)

describe('group-decoration detail, the settings', () => {
  it('shows the defaults and "发布活动" until the activity arrives, then the activity with the button of its state', async () => {
    const app = await openDetail({ [LOAD]: { hold: true } })
    const t = defaultTimes()
    expect(app.http.last(LOAD)!.pairs).toEqual([
      ['cpid', '2001'],
      ['id', '56'],
    ])
    // The claim fields come with the activity itself, so the request for claim defaults, which the
    // setup form makes, must not go out here; its answer could overwrite stored values.
    expect(app.http.sent('/Huodong/getHdBaseInfo/')).toEqual([])
    expect([field(app, 'hdmc').value, field(app, 'ljfs').value, field(app, 'hdmc').disabled, tiers(app), stateButton(app).textContent]).toEqual(['', '', true, [], '发布活动'])
    expect([...app.page().querySelectorAll('[data-time]')].map((e) => e.textContent)).toEqual([t.start, t.end])
    // the deadline takes no tap before the activity is in: no arrow, no picker
    const deadlineRow = app.page().querySelector('[data-row="兑奖截止日期"]')!
    await tap(deadlineRow)
    expect([deadlineRow.getAttribute('role'), deadlineRow.querySelector('.pick-row__arrow'), openPicker(app.page())]).toEqual([null, null, null])

    app.http.last(LOAD)!.reply(activityDetailReply({ hdmc: '三人成团装修季', sfts: '1', status: '1' }, storedTiers()))
    await flush()
    // The row found before the answer is tapped again, so this also relies on the page updating
    // that element in place instead of building a new one.
    await tap(deadlineRow)
    expect([deadlineRow.getAttribute('role'), deadlineRow.querySelector('.pick-row__arrow') !== null, openPicker(app.page()) !== null]).toEqual(['button', true, true])
    expect([field(app, 'hdmc').value, field(app, 'hdmc').disabled, tiers(app), stateButton(app).textContent]).toEqual(['三人成团装修季', false, ['免设计费', '送全屋窗帘'], '下架活动'])
    expect(['ljfs', 'ljaddress'].map((n) => [field(app, n).value, field(app, n).placeholder])).toEqual([
      ['到店领取', '请输入领奖方式'],
      ['示范路88号', '请输入兑奖地址'],
    ])
    expect([...app.page().querySelectorAll('[data-time]')].map((e) => e.textContent)).toEqual(['2027-01-01 00:00', '2027-01-08 23:59'])
    expect(app.page().querySelector('[data-row="兑奖截止日期"] .pick-row__value')!.textContent).toBe('2027-02-07')
    expect(app.page().querySelector('[data-switch="推送至店铺"] [role="switch"]')!.getAttribute('aria-checked')).toBe('true')
  })

  it('"保存" sends the loaded state and the stored tiers, says "保存成功" and stays; the button stays as loaded', async () => {
    const app = await openDetail()
    await press(app, '保存')
    const req = app.http.last(SAVE)!
    expect(req.pairs.map(([k]) => k)).toEqual(['cpid', 'hdid', 'hdmc', 'hdstart', 'hdend', 'ljfs', 'ljaddress', 'ljtel', 'ljenddate', 'jplist', 'sfts', 'status'])
    // State 1 is what the activity was loaded with, so a plain save leaves it alone; changing it
    // is left to the state button. The tiers travel as JSON text inside one form field and have to
    // be parsed before comparing.
    expect([req.fields.hdid, req.fields.status, req.fields.sfts, JSON.parse(req.fields.jplist!)]).toEqual(['56', '1', '1', storedTiers()])
    expect([toasts(), stackPaths(), stateButton(app).textContent]).toEqual([['保存成功'], [LIST, DETAIL], '下架活动'])
  })

  it('"下架活动", then "保存" before its answer, send one request; "下架成功", and back to the list a second later', async () => {
    const app = await openDetail({ [SAVE]: { hold: true } })
    vi.useFakeTimers()
    await press(app, '下架活动')
    await press(app, '保存')
    // State 2 is what taking off sends. The save pressed while that request is unanswered adds no
    // second entry, which could otherwise send the old state 1 after it.
    expect(sent(app).map((r) => r.fields.status)).toEqual(['2'])
    sent(app)[0]!.reply(activitySaveReply(56, storedTiers()))
    await flush()
    expect(toasts()).toEqual(['下架成功'])
    // The answer is in, but the page is still waiting to go back, and a save in that second is
    // ignored too. The wait is checked at its edge: after 999 ms both pages are open, and 1 ms
    // later the detail is closed.
    await press(app, '保存')
    await passTime(999)
    expect([sent(app).length, stackPaths()]).toEqual([1, [LIST, DETAIL]])
    await passTime(1)
    expect(stackPaths()).toEqual([LIST])
  })

  it('a page opened over it meanwhile is not closed by the way back; once that page closes, the detail goes back', async () => {
    const app = await openDetail({ [SAVE]: { hold: true } })
    vi.useFakeTimers()
    await press(app, '下架活动')
    sent(app)[0]!.reply(activitySaveReply(56, storedTiers()))
    await flush()
    // Joining two strings gives the plain type `string`, so the cast restores the literal path
    // type for `pageUrl`.
    await navigateTo(pageUrl('/' + OTHER as `/${typeof OTHER}`))
    // The second runs out while the other page is on top. Going back at that moment would close
    // that page instead of the detail, so the step has to wait; after the return it happens within
    // another 1000 ms.
    await passTime(1000)
    expect(stackPaths()).toEqual([LIST, DETAIL, OTHER])
    navigateBack()
    await flush()
    await passTime(1000)
    expect(stackPaths()).toEqual([LIST])
  })

  // Each label is paired with the state that makes its button appear: 1 gives "下架活动" and 0 gives
  // "发布活动". "保存" is there in either state.
  it.each<[string, Partial<ActivityMain>]>([
    ['保存', { status: '1' }],
    ['下架活动', { status: '1' }],
    ['发布活动', { status: '0' }],
  ])('"%s" answered after the page closed shows nothing and opens or closes nothing', async (label, over) => {
    const app = await openDetail({ [LOAD]: loadedReply(over), [SAVE]: { hold: true } })
    vi.useFakeTimers()
    await press(app, label)
    navigateBack()
    await flush()
    sent(app)[0]!.reply(activitySaveReply(56, storedTiers()))
    await flush()
    // Two seconds are well past the one-second delay that follows a successful change of state, so
    // a step back or a newly opened list would have shown in the stack by now.
    await passTime(2000)
    expect([toasts(), modals(), stackPaths()]).toEqual([[], [], [LIST]])
  })

  it('the activity answered after the page closed shows nothing', async () => {
    const app = await openDetail({ [LOAD]: { hold: true } })
    navigateBack()
    await flush()
    app.http.last(LOAD)!.reply(activityDetailReply({ hdmc: '三人成团装修季', status: '1' }, storedTiers()))
    await flush()
    // No loading entry is expected either: the first request for the activity runs without the
    // "加载中" indicator, which appears when a tap asks for it again.
    expect([toasts(), modals(), uiHistory.filter((r) => r.kind === 'loading'), stackPaths()]).toEqual([[], [], [], [LIST]])
  })

  it('the tiers of the server keep their text: with tier 1 deleted, the other is sent as it came', async () => {
    const app = await openDetail()
    await tap(app.page().querySelector('[data-tier] [data-remove]'))
    await answerModal('confirm')
    expect(tiers(app)).toEqual(['送全屋窗帘'])
    await press(app, '保存')
    // The remaining tier keeps its own id 562, the activity id 56 and its count as the string '5'.
    // Rebuilding or renumbering the rows would change what the server receives for a tier nobody
    // edited.
    expect(JSON.parse(app.http.last(SAVE)!.fields.jplist!)).toEqual([{ jpid: 562, hdid: 56, jpmc: '送全屋窗帘', jpnum: '5' }])
  })

  // Both rows lead to state 1 but differ in label and message: from 2 the activity is put back,
  // from 0 it is published. The 0 is a number here and a string elsewhere, so both forms must be
  // understood.
  it.each<[string, Partial<ActivityMain>, string, string, string]>([
    ['taken off', { status: '2' }, '上架活动', '1', '上架成功'],
    ['saved', { status: 0 }, '发布活动', '1', '发布成功'],
  ])('an activity %s offers its button, which sends its state and says so', async (_name, over, label, state, said) => {
    const app = await openDetail({ [LOAD]: loadedReply(over) })
    expect(stateButton(app).textContent).toBe(label)
    await press(app, label)
    expect([app.http.last(SAVE)!.fields.status, toasts()]).toEqual([state, [said]])
  })

  it('"发布活动" opens the list over the page a second after "发布成功"', async () => {
    const app = await openDetail({ [LOAD]: loadedReply({ status: '0' }) })
    vi.useFakeTimers()
    await press(app, '发布活动')
    expect(stateButton(app).textContent).toBe('发布活动')
    await passTime(1000)
    // Publishing opens a new list on top and leaves the detail in the stack, unlike taking off,
    // which closes the detail and returns to the list below.
    expect(stackPaths()).toEqual([LIST, DETAIL, LIST])
  })

  it('a failed check of the state button changes nothing: "保存" after it keeps the activity on the shelf', async () => {
    const app = await openDetail()
    await typeInto(field(app, 'hdmc'), '')
    await press(app, '下架活动')
    expect([toasts(), sent(app)]).toEqual([['请输入活动名称'], []])
    await typeInto(field(app, 'hdmc'), '三人成团装修季')
    await press(app, '保存')
    // The refused tap would have sent state 2. Seeing 1 here shows that the new state belongs to
    // that one attempt and is not stored before the checks pass.
    expect(app.http.last(SAVE)!.fields.status).toBe('1')
  })

  it.each<[string, FakeReply]>([
    ['refused', { data: activityDetailReply({}, storedTiers(), 0) }],
    ['lost on the way', { fail: 'request:fail timeout' }],
  ])('an activity %s: defaults and "发布活动"; a tap saves nothing and asks for it again under "加载中"', async (_name, reply) => {
    // The first answer fails in the way the row says and the second is held, so the page can be
    // examined with the repeated request still open.
    const app = await openDetail({ [LOAD]: [reply, { hold: true }] })
    expect([field(app, 'hdmc').value, tiers(app), stateButton(app).textContent]).toEqual(['', [], '发布活动'])
    await press(app, '发布活动')
    expect([sent(app), app.http.sent(LOAD).length]).toEqual([[], 2])
    expect(uiHistory.filter((r) => r.kind === 'loading')).toEqual([{ kind: 'loading', title: '加载中' }])
    app.http.last(LOAD)!.reply(activityDetailReply({ hdmc: '三人成团装修季', status: '1' }, storedTiers()))
    await flush()
    // The tap that asked again is not carried over into a save: the user first sees the real
    // activity, whose button now has the opposite meaning, and no save request has been sent.
    expect([field(app, 'hdmc').value, stateButton(app).textContent, sent(app)]).toEqual(['三人成团装修季', '下架活动', []])
  })

  it('a refused save shows its text and keeps the state', async () => {
    // The first answer refuses with its own text, the second accepts. The save in between must
    // carry the loaded 1 and not the 2 that was refused.
    const app = await openDetail({ [SAVE]: [{ data: activitySaveReply(56, [], 0, '活动已结束') }, { data: activitySaveReply(56, storedTiers()) }] })
    await press(app, '下架活动')
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['活动已结束', false]])
    await press(app, '保存')
    expect(app.http.last(SAVE)!.fields.status).toBe('1')
  })
})

/** participant `k`: a tier reached, not verified, claimable */
const join = (k: number, over: Partial<DrawRecord> = {}): DrawRecord =>
  drawRecord(k, { jpid: 561, jpmc: '免设计费', jpm: `TZ${k}`, tel: `1370000${2000 + k}`, addtime: `2027-01-0${(k % 9) + 1} 10:30`, ...over })
/**
 * Numbers run on from `from`: `joins(2, 11)` gives participants 11 and 12, so later pages do not
 * repeat names of earlier ones.
 */
const joins = (n: number, from = 1) => Array.from({ length: n }, (_, i) => join(from + i))
const entries = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-participant]')]
/**
 * Gives null when the element is missing and '' when it is there but blank, which lets the table
 * below tell a participant without a reward line from one without a name.
 */
const text = (e: HTMLElement, what: string) => e.querySelector(`[data-${what}]`)?.textContent?.trim() ?? null

/** the participant tab tapped, its page 1 asked 300 ms later (fake timers) */
async function showParticipants(app: TestApp): Promise<void> {
  await press(app, '参团名单')
  await passTime(300)
}

describe('group-decoration detail, the participants', () => {
  // The rows cover the cases one by one. A `jpid` of 0, as number or string, means no tier reached
  // and hides the reward; a missing `chenghu` falls back to `nickname`, and to a blank name when
  // both are empty; `isgq` 's' gives the expired badge, and `status` 1 the verified one.
  it('seven participants: their names, badges and rewards, an empty footer; the bottom asks nothing more', async () => {
    const rows = [
      join(1, { jpid: 0, jpmc: '', jpm: '' }),
      join(2, { chenghu: '', nickname: '团友小林', jpid: '0' }),
      join(3),
      join(4, { headurl: '/uploads/tz4.png' }),
      join(5, { chenghu: '', nickname: '', isgq: 's' }),
      join(6, { isgq: 's', jpid: 562, jpmc: '送全屋窗帘' }),
      join(7, { status: 1 }),
    ]
    const app = await openDetail({ [JOINS]: { data: pageOf(rows) } })
    vi.useFakeTimers()
    await press(app, '参团名单')
    // Right after the tap the list is already in its loading look, but nothing has been sent: the
    // request waits for the 300 ms passed next.
    expect([entries(app).length, footer(app), loading(app), app.http.sent(JOINS)]).toEqual([0, '加载中...', true, []])
    await passTime(300)
    expect(app.http.last(JOINS)!.pairs).toEqual([
      ['hdlx', '3'],
      ['hdid', '56'],
      ['pagesize', '10'],
      ['pageno', '1'],
    ])
    expect(entries(app).map((e) => [text(e, 'name'), text(e, 'badge'), text(e, 'reward')])).toEqual([
      ['顾客1', '未成团', null],
      ['团友小林', '未成团', null],
      ['顾客3', '未核销', '免设计费兑换码：TZ3'],
      ['顾客4', '未核销', '免设计费兑换码：TZ4'],
      ['', '已过期', '免设计费兑换码：TZ5'],
      ['顾客6', '已过期', '送全屋窗帘兑换码：TZ6'],
      ['顾客7', '已核销', '免设计费兑换码：TZ7'],
    ])
    expect([text(entries(app)[0]!, 'tel'), text(entries(app)[0]!, 'time')]).toEqual(['13700002001', '参团时间2027-01-02 10:30'])
    // Rows 3 and 4: the first gets the default picture, the second has a server path that needs
    // `staticurl` in front of it.
    expect(entries(app).slice(2, 4).map((e) => e.querySelector('img')!.getAttribute('src'))).toEqual([settings.defaultAvatar, settings.staticurl + '/uploads/tz4.png'])
    // Seven rows are fewer than the page size of 10, so the list is complete at once, and in that
    // case no closing text appears, unlike a list that ends on a later page.
    expect(footer(app)).toBeNull()
    await reachBottom()
    expect([app.http.sent(JOINS).length, footer(app)]).toEqual([1, null])

    await tap(entries(app)[4]!.querySelector('[data-tel]'))
    expect(app.bridge.callsOf('phone.call')).toEqual([{ number: '13700002005' }])
  })

  it.each<[string, number, number[], (string | null)[], number[]]>([
    ['23 participants', 23, [10, 20, 23], [null, null, '没有更多数据了!'], [1, 2, 3]],
    ['exactly 10', 10, [10, 10], [null, '没有更多数据了!'], [1, 2]],
  ])('%s come ten at a time, a page that does not end the list taking the footer away, the last saying "没有更多数据了!"; then the bottom asks nothing', async (_name, total, shown, footers, asked) => {
    // Serves the page that was asked for: with 23 in total, page 3 has 23 - 20 = 3 rows starting
    // at number 21. With exactly 10, page 2 has 0 rows; the list cannot know that page 1 was the
    // last, so it needs this empty page to find its end.
    const app = await openDetail({ [JOINS]: (req) => ({ data: pageOf(joins(Math.max(0, Math.min(10, total - (Number(req.fields.pageno) - 1) * 10)), (Number(req.fields.pageno) - 1) * 10 + 1)) }) })
    vi.useFakeTimers()
    await showParticipants(app)
    const counts = [entries(app).length]
    const seen = [footer(app)]
    expect(footer(app)).toBeNull()
    // Starts at 1 because the first page is already recorded above; each further expected count
    // stands for one arrival at the bottom.
    for (let i = 1; i < shown.length; i++) {
      await reachBottom()
      counts.push(entries(app).length)
      seen.push(footer(app))
    }
    expect([counts, seen, footer(app)]).toEqual([shown, footers, '没有更多数据了!'])
    await reachBottom()
    expect(app.http.sent(JOINS).map((r) => Number(r.fields.pageno))).toEqual(asked)
  })

  it('no participant: the picture and "暂无信息"', async () => {
    const app = await openDetail()
    vi.useFakeTimers()
    await showParticipants(app)
    expect(app.page().querySelector('[data-list-empty]')!.textContent).toBe('暂无信息')
  })

  it('each tap on the tab asks page 1 again; of two taps with held answers only the newer one shows', async () => {
    const app = await openDetail({ [JOINS]: { hold: true } })
    vi.useFakeTimers()
    await showParticipants(app)
    await showParticipants(app)
    const [first, second] = app.http.sent(JOINS)
    second!.reply(pageOf(joins(3)))
    // The older request is answered last, as a slow network may do. Both answers hold the same
    // three rows, so adding the late one would show six names instead of three.
    first!.reply(pageOf(joins(3)))
    await flush()
    expect(entries(app).map((e) => text(e, 'name'))).toEqual(['顾客1', '顾客2', '顾客3'])

    await press(app, '活动设置')
    expect(entries(app)).toHaveLength(3)
    await reachBottom()
    expect(app.http.sent(JOINS)).toHaveLength(2)
  })

  it('the bottom reached on the settings tab asks nothing; a lost page leaves "加载中..." and is asked again', async () => {
    let secondPages = 0
    const app = await openDetail({
      [JOINS]: (req) => {
        if (req.fields.pageno === '1') return { data: pageOf(joins(10)) }
        // The first request for page 2 is lost and the second brings participants 11 and 12. The
        // counter is needed because both requests carry the same page number.
        return ++secondPages === 1 ? { fail: 'request:fail timeout' } : { data: pageOf(joins(2, 11)) }
      },
    })
    vi.useFakeTimers()
    await showParticipants(app)
    await press(app, '活动设置')
    await reachBottom()
    expect(app.http.sent(JOINS)).toHaveLength(1)

    await press(app, '参团名单')
    await passTime(300)
    await reachBottom()
    expect([entries(app).length, footer(app)]).toEqual([10, '加载中...'])
    expect(logLines().some((l) => l.startsWith('hdzjlist failed:'))).toBe(true)
    await reachBottom()
    // The pages asked are 1 and 1 for the two taps on the tab, then 2 and 2: a lost page does not
    // move the page number on, so nobody is skipped and 10 + 2 = 12 rows appear.
    expect([entries(app).length, footer(app), app.http.sent(JOINS).map((r) => r.fields.pageno)]).toEqual([12, '没有更多数据了!', ['1', '1', '2', '2']])
  })
})
