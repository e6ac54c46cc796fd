/*
 * Opens the form that sets up a new group-decoration activity on a fake platform and checks
 * loading, the checks before a save, and what follows an answer. The form starts with id 0 and
 * fills its claim fields from a request made on opening; the first successful save gives it a
 * stored id, which later saves and the preview use. Saving, publishing and previewing share one
 * request and one lock, and differ in the state sent and in the step after success. Fake timers
 * measure the second between publishing and the opening of the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ActivityRow } from '@/api/huodong-controller'
import { defaultTimes } from '@/common/activity'
import { navigateBack } from '@/platform/runtime'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import type { FakeOptions } from '@/platform/fake/fakeBridge'
import type { AppState } from '@/store'
import { alerts, answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, typeInto, withText } from '../helpers/dom'
import { closePicker, pickEntry, pickerPosition } from '../helpers/wheelPicker'
import { activitySaveReply, claimDefaultsReply, pushedReply } from '../helpers/fixtures'
import { sections } from '../helpers/drawForm'

const FORM = 'pages/huodong/tzsz/tzsz'
const LIST = 'pages/huodong/tzsz/list'
const BASE = '/Huodong/getHdBaseInfo/'
const SAVE = '/Huodong/doSaveTz/'
const PUSH = '/Huodong/checkhdts'

const store: Partial<AppState> = { cpid: '2001', userid: '10001', g_ishaswxapp: 's' }

afterEach(() => vi.useRealTimers())

/** the setup form (over a stand-in list page with `overList`) */
async function openForm(replies: Record<string, FakeReply | FakeReply[]> = {}, o: { shell?: FakeOptions; store?: Partial<AppState>; overList?: boolean } = {}) {
  // Registered even when the list is not opened first, because publishing opens it over the form.
  usePageView(LIST, StandIn)
  const app = await createTestApp({ ...o.shell, store: { ...store, ...o.store } })
  // Without a page underneath the form would have nothing to go back to, so tests that leave the
  // form ask for `overList`.
  if (o.overList) await app.open('/' + LIST, { relaunch: true })
  app.http.on(BASE, { data: claimDefaultsReply() })
  // The answer turns the new activity into a stored one: 57 replaces the id 0, and the tier gets
  // an id of its own, 1000. Tests that save twice depend on both numbers.
  app.http.on(SAVE, { data: activitySaveReply(57, [{ jpid: 1000, hdid: 57, jpmc: '免设计费', jpnum: '2' }]) })
  app.http.on(PUSH, { data: pushedReply(null) })
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + FORM)
  return app
}

const field = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const tiers = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-tier]')]
/**
 * Gives null for a button that is not there, so the tests can read properties such as `disabled`
 * from the same lookup that `press` taps.
 */
const button = (app: TestApp, label: string) => (withText(app.page(), 'button', label)[0] as HTMLButtonElement | undefined) ?? null
const press = (app: TestApp, label: string) => tap(button(app, label))
const sent = (app: TestApp) => app.http.sent(SAVE)
const sentRows = (app: TestApp): ActivityRow[] => JSON.parse(app.http.last(SAVE)!.fields.jplist!)

/** type a tier's size and reward (the reward is kept when its field is left) */
async function setTier(app: TestApp, index: number, size: number | null, reward: string | null): Promise<void> {
  const row = tiers(app)[index]!
  if (size !== null) {
    const input = row.querySelector<HTMLInputElement>('.van-stepper__input')!
    await typeInto(input, String(size))
    // Vant's stepper settles a typed number when its field loses focus, so the blur belongs to the
    // input; the flush after it lets the form take over the value.
    input.dispatchEvent(new Event('blur'))
    await flush()
  }
  if (reward !== null) {
    const input = row.querySelector<HTMLInputElement>('input[name="jpmc"]')!
    await typeInto(input, reward)
    input.dispatchEvent(new Event('blur'))
    await flush()
  }
}

/** a form that passes every check: a name, the claim defaults, one tier with a reward */
async function filledForm(replies: Record<string, FakeReply | FakeReply[]> = {}, overList = false) {
  const app = await openForm(replies, { overList })
  await typeInto(field(app, 'hdmc'), '三人成团')
  // The size is passed as null and stays at the 2 the form starts with, so the only tier is two
  // people for "免设计费".
  await setTier(app, 0, null, '免设计费')
  return app
}

describe('group-decoration setup form, loading', () => {
  it('asks the claim defaults into the claim fields; one tier of two, the default times, the switch off', async () => {
    const app = await openForm()
    const t = defaultTimes()
    expect(app.http.last(BASE)!.pairs).toEqual([['cpid', '2001']])
    expect(['ljfs', 'ljaddress', 'ljtel'].map((n) => [field(app, n).value, field(app, n).placeholder])).toEqual([
      ['到店领取', '请输入兑奖方式'],
      ['示范路88号', '请输入领奖地址'],
      ['400-800-2001', '请输入客服电话'],
    ])
    expect(app.text()).toContain('兑奖方式')
    expect(app.text()).toContain('领奖地址')
    expect([...app.page().querySelectorAll('[data-time]')].map((e) => e.textContent)).toEqual([t.start, t.end])
    expect(app.page().querySelector('[data-row="兑奖截止日期"] .pick-row__value')!.textContent).toBe(t.deadline)
    expect(tiers(app).map((r) => r.querySelector<HTMLInputElement>('.van-stepper__input')!.value)).toEqual(['2'])
    expect(app.page().querySelector('[data-switch="推送至店铺"] [role="switch"]')!.getAttribute('aria-checked')).toBe('false')
    expect(app.page().querySelectorAll('.activity-foot button').length).toBe(3)
    // the headings the prize-draw forms have too, with the same icons
    expect(sections(app)).toEqual([
      ['活动设置', 'setting-o'],
      ['拼团设置', 'friends-o'],
      ['兑奖设置', 'coupon-o'],
      ['推送设置', 'share-o'],
    ])
  })

  it('shows no "预览" without WeChat', async () => {
    // With 'f' in the store the preview button is gone and two buttons remain; the default 's'
    // used by the other tests gives three.
    const app = await openForm({}, { store: { g_ishaswxapp: 'f' } })
    expect([...app.page().querySelectorAll('.activity-foot button')].map((b) => b.textContent)).toEqual(['保存', '发布活动'])
  })

  // The late answer wins over "邮寄", which was typed while it was on its way. The refused one is
  // tried in a second app, whose claim field has had no earlier answer and therefore stays empty.
  it('claim defaults answering late fill the claim fields over what was typed; a refusal leaves them', async () => {
    const app = await openForm({ [BASE]: { hold: true } })
    await typeInto(field(app, 'ljfs'), '邮寄')
    app.http.last(BASE)!.reply(claimDefaultsReply())
    await flush()
    expect(field(app, 'ljfs').value).toBe('到店领取')

    const refused = await openForm({ [BASE]: { data: claimDefaultsReply(0) } })
    expect(field(refused, 'ljfs').value).toBe('')
  })

  it('a picked start time replaces the shown one; the picker opens on it', async () => {
    const app = await openForm()
    const start = app.page().querySelector<HTMLElement>('[data-time="start"]')!
    // Splits at dashes and at the space, so the first three parts are year, month and day; the
    // time is left over and ignored.
    const [y, mo, d] = defaultTimes().start.split(/[- ]/)
    await tap(start)
    expect(pickerPosition(app.page())).toEqual([y + '年', mo + '月', d + '日', '00时', '00分'])
    // The 3 selects the hour column, counting from 0 in year, month, day, hour, minute. The other
    // columns keep their place, so the date stays and the text ends in 08:00.
    await pickEntry(app.page(), '08时', 3)
    await closePicker(app.page())
    expect(start.textContent).toBe(`${y}-${mo}-${d} 08:00`)
  })
})

describe('group-decoration setup form, saving', () => {
  it('the first "保存" sends the 12 fields of a new activity; a second one updates the stored activity with its tiers', async () => {
    const app = await filledForm()
    const t = defaultTimes()
    await press(app, '保存')
    // Compares ordered pairs, so a renamed, missing, added or moved field fails. Id 0 appears
    // twice, for the activity and inside the tier, because neither is stored yet.
    expect(app.http.last(SAVE)!.pairs).toEqual([
      ['cpid', '2001'],
      ['hdid', '0'],
      ['hdmc', '三人成团'],
      ['hdstart', t.start],
      ['hdend', t.end],
      ['ljfs', '到店领取'],
      ['ljaddress', '示范路88号'],
      ['ljtel', '400-800-2001'],
      ['ljenddate', t.deadline],
      ['jplist', JSON.stringify([{ jpid: 0, hdid: 0, jpmc: '免设计费', jpnum: '2' }])],
      ['sfts', '0'],
      ['status', '0'],
    ])
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['保存成功', false]])

    await press(app, '保存')
    // The second save sends 57 and the tier with id 1000, both taken from the first answer.
    // Sending 0 again would ask for another new activity instead of an update.
    expect(sent(app)).toHaveLength(2)
    expect(app.http.last(SAVE)!.fields.hdid).toBe('57')
    expect(sentRows(app)).toEqual([{ jpid: 1000, hdid: 57, jpmc: '免设计费', jpnum: '2' }])
    expect(stackPaths()).toEqual([FORM])
  })

  it('a save answered with no tiers keeps the tiers shown; the next save sends them with the stored id', async () => {
    const app = await filledForm({ [SAVE]: { data: activitySaveReply(57, []) } })
    await press(app, '保存')
    expect(tiers(app).map((r) => r.querySelector<HTMLInputElement>('input[name="jpmc"]')!.value)).toEqual(['免设计费'])
    await press(app, '保存')
    // The activity id moves on to 57, but the tier keeps its zeros, since the answer gave no ids
    // for it. Had the empty list replaced the tiers, this second save would have stopped at the
    // check for at least one group.
    expect([sent(app).length, app.http.last(SAVE)!.fields.hdid, sentRows(app)]).toEqual([2, '57', [{ jpid: 0, hdid: 0, jpmc: '免设计费', jpnum: '2' }]])
    expect(toasts()).toEqual([])
  })

  // An empty last column means the tiers pass. Sizes must rise from row to row: 2 and 2 fail
  // because they are equal, 3, 5 and 4 because 4 is below 5. Rows are checked from the top, each
  // one completely, so the missing reward in row 2 is reported before the wrong order in row 3.
  it.each<[string, [number, string][], string]>([
    ['2 and 2', [[2, 'a'], [2, 'b']], '团装人数不正确'],
    ['3, 5 and 4', [[3, 'a'], [5, 'b'], [4, 'c']], '团装人数不正确'],
    ['a group of one', [[1, 'a']], '人数必须大于1'],
    ['a reward of 9 full-width characters', [[2, '一二三四五六七八九']], '奖励最多8个字'],
    ['row 2 without a reward before row 3 out of order', [[2, 'a'], [5, ''], [4, 'c']], '输入成团奖励'],
    ['2, 5 and 10', [[2, 'a'], [5, 'b'], [10, 'c']], ''],
  ])('tiers %s: %s', async (_name, rows, problem) => {
    const app = await filledForm()
    // The form already has one tier, so the button is pressed one time less than there are rows.
    for (let i = 1; i < rows.length; i++) await press(app, '+ 增加团装')
    for (const [i, [size, reward]] of rows.entries()) await setTier(app, i, size, reward)
    await press(app, '保存')
    if (problem === '') {
      expect(toasts()).toEqual([])
      expect(sentRows(app).map((r) => [Number(r.jpnum), r.jpmc])).toEqual(rows)
    } else {
      expect([toasts(), sent(app)]).toEqual([[problem], []])
    }
  })

  it('empty claim fields are reported one at a time, method, address, phone', async () => {
    const app = await filledForm()
    for (const name of ['ljfs', 'ljaddress', 'ljtel']) await typeInto(field(app, name), '')
    const said: string[] = []
    // Each round saves, notes the message and then fills the field it named, so the next save gets
    // one check further. The last round fills the phone but does not save again, which is why no
    // request is expected at the end.
    for (const [name, value] of [['ljfs', '到店'], ['ljaddress', '示范路'], ['ljtel', '400']]) {
      await press(app, '保存')
      said.push(toasts().at(-1)!)
      await typeInto(field(app, name!), value!)
    }
    expect(said).toEqual(['请输入领奖方式', '请输入兑换地址', '请输入客服电话'])
    expect(sent(app)).toEqual([])
  })

  it('a fourth tier is refused; tiers are removed after "确定删除吗？" down to none, which a save refuses', async () => {
    const app = await filledForm()
    await press(app, '+ 增加团装')
    await press(app, '+ 增加团装')
    await press(app, '+ 增加团装')
    // Starting from one tier, the first two presses make three and the third is refused with a
    // message.
    expect([tiers(app).length, toasts()]).toEqual([3, ['组团最多三组']])

    // Gives the middle tier a reward to recognise it by: after the first tier is removed, the
    // names left are "送窗帘" and the empty one, which proves that the right row went.
    await setTier(app, 1, 4, '送窗帘')
    await tap(tiers(app)[0]!.querySelector('[data-remove]'))
    expect(modals().at(-1)).toMatchObject({ content: '确定删除吗？', confirmText: '确定', cancelText: '取消' })
    await answerModal('cancel')
    expect(tiers(app)).toHaveLength(3)
    await tap(tiers(app)[0]!.querySelector('[data-remove]'))
    await answerModal('confirm')
    expect(tiers(app).map((r) => r.querySelector<HTMLInputElement>('input[name="jpmc"]')!.value)).toEqual(['送窗帘', ''])
    for (let i = 0; i < 2; i++) {
      // Looks the rows up again in each round, since the row at index 0 is another one after every
      // removal.
      await tap(tiers(app)[0]!.querySelector('[data-remove]'))
      await answerModal('confirm')
    }
    expect(tiers(app)).toHaveLength(0)
    await press(app, '保存')
    expect([toasts().at(-1), sent(app)]).toEqual(['组团最少一组', []])
  })

  it('a double tap on "-" asks once; the tier goes once it is confirmed', async () => {
    const app = await filledForm()
    await press(app, '+ 增加团装')
    const remove = tiers(app)[1]!.querySelector('[data-remove]')
    await tap(remove)
    // The second tap comes while the question is still open and must not raise another one; two
    // confirmations could remove two tiers. The tap on the other tier further down shows that
    // asking works again once the first question is answered.
    await tap(remove)
    expect(modals().map((m) => m.content)).toEqual(['确定删除吗？'])
    await answerModal('confirm')
    expect(tiers(app)).toHaveLength(1)
    await tap(tiers(app)[0]!.querySelector('[data-remove]'))
    expect(modals().map((m) => m.content)).toEqual(['确定删除吗？', '确定删除吗？'])
  })

  it('"发布活动" refused by a check, then "保存", saves the new activity with state 0', async () => {
    const app = await openForm()
    await press(app, '发布活动')
    expect([toasts(), sent(app)]).toEqual([['请输入活动名称'], []])
    await typeInto(field(app, 'hdmc'), '三人成团')
    await setTier(app, 0, null, '免设计费')
    await press(app, '保存')
    // The failed publish leaves no trace: the state is still 0, so an ordinary save stores the
    // activity without publishing it.
    expect(app.http.last(SAVE)!.fields.status).toBe('0')
  })

  it('"发布活动" sends state 1, says "发布成功" and opens the list over the form a second later; a later "保存" keeps state 1', async () => {
    const app = await filledForm()
    vi.useFakeTimers()
    await press(app, '发布活动')
    expect(app.http.last(SAVE)!.fields.status).toBe('1')
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['发布成功', false]])
    await passTime(500)
    // Halfway through the wait a save is still accepted, and it sends 1 because the publish
    // succeeded. It neither cancels nor restarts the wait: 500 + 499 = 999 ms show the form alone,
    // and 1 ms later the list opens.
    await press(app, '保存')
    expect(app.http.last(SAVE)!.fields.status).toBe('1')
    await passTime(499)
    expect(stackPaths()).toEqual([FORM])
    await passTime(1)
    expect(stackPaths()).toEqual([FORM, LIST])
  })

  it('the form left within the second after "发布成功" opens no list', async () => {
    const app = await filledForm({}, true)
    vi.useFakeTimers()
    await press(app, '发布活动')
    expect(modals().map((m) => m.content)).toEqual(['发布成功'])
    await passTime(500)
    navigateBack()
    await flush()
    // 500 + 1000 ms go beyond the planned second. A list opened after all would appear as a second
    // entry above the one the form was opened from.
    await passTime(1000)
    expect(stackPaths()).toEqual([LIST])
  })

  it.each([['保存'], ['发布活动'], ['预览']])('"%s" answered after the form closed shows nothing, opens nothing and launches nothing', async (label) => {
    const app = await filledForm({ [SAVE]: { hold: true } }, true)
    vi.useFakeTimers()
    await press(app, label)
    navigateBack()
    await flush()
    // The request was sent while the form was open, so the server may well have saved; what must
    // not happen is any dialog, page or mini program for a form the user has left.
    sent(app)[0]!.reply(activitySaveReply(57, []))
    await flush()
    await passTime(2000)
    expect([modals(), toasts(), alerts(), stackPaths(), app.bridge.callsOf('wechat.launchMiniProgram')]).toEqual([[], [], [], [LIST], []])
  })

  it('a double "保存" sends one request; the buttons wait for its answer', async () => {
    const app = await filledForm({ [SAVE]: { hold: true } })
    await press(app, '保存')
    await press(app, '保存')
    // The lock covers the buttons together and not each for itself: a publish pressed during a
    // save sends nothing either. It opens again with the answer.
    await press(app, '发布活动')
    expect(sent(app)).toHaveLength(1)
    expect(button(app, '保存')!.disabled).toBe(true)
    sent(app)[0]!.reply(activitySaveReply(57, []))
    await flush()
    expect(button(app, '保存')!.disabled).toBe(false)
  })

  // The last two columns are the dialog texts and the log entries expected. A null text falls back
  // to "保存失败", while a failed request shows no dialog and is logged instead.
  it.each<[string, FakeReply, string[], string[]]>([
    ['a refusal', { data: activitySaveReply(0, [], 0, '活动名称重复') }, ['活动名称重复'], []],
    ['a refusal without a text', { data: { status: 0, msg: null } }, ['保存失败'], []],
    ['a failed request', { fail: 'request:fail timeout' }, [], ['doSaveTz failed:']],
  ])('%s keeps the new activity new', async (_name, reply, said, logged) => {
    const app = await filledForm({ [SAVE]: [reply, { data: activitySaveReply(57, []) }] })
    await press(app, '发布活动')
    expect(modals().map((m) => m.content)).toEqual(said)
    expect(logLines().filter((l) => logged.some((p) => l.includes(p)))).toHaveLength(logged.length)
    await press(app, '保存')
    // Neither the id nor the state of the failed publish is kept, so the next save creates the
    // activity with 0 and 0.
    expect([app.http.last(SAVE)!.fields.hdid, app.http.last(SAVE)!.fields.status]).toEqual(['0', '0'])
  })

  it('"预览" saves, then opens the stored activity in the mini program; without the share service it says so', async () => {
    const app = await filledForm()
    await press(app, '预览')
    expect(app.bridge.callsOf('wechat.launchMiniProgram')).toEqual([
      { id: expect.any(String), path: 'pages/huodong/tuanzhuang/tuanzhuang?scene=c2001-d57-s10001-t1' },
    ])
    expect(app.http.last(SAVE)!.fields.status).toBe('0')

    // The failure to get the share services is reported as soon as the app starts, and the preview
    // then adds its own message.
    const alone = await openForm({}, { shell: { providersError: 'service unavailable' } })
    expect(alerts()).toEqual(['获取分享服务列表失败：service unavailable'])
    await typeInto(field(alone, 'hdmc'), '三人成团')
    await setTier(alone, 0, null, '免设计费')
    await press(alone, '预览')
    expect(alerts()).toEqual(['获取分享服务列表失败：service unavailable', '当前环境不支持微信操作!'])
    // The missing service stops the launch but not the save before it, so one request is still
    // sent.
    expect(sent(alone)).toHaveLength(1)
  })

  it('the push switch sends 1 and warns of the activity pushed now', async () => {
    const app = await filledForm({ [PUSH]: { data: pushedReply('新春大转盘') } })
    await tap(app.page().querySelector('[data-switch="推送至店铺"] [role="switch"]'))
    // The name in the warning comes from the answer about the activity being pushed now; by
    // default the tests answer with null instead of a name.
    expect(app.page().querySelector('[data-push-warning]')!.textContent).toBe('当前已有推送“新春大转盘”活动，开启后保存即替换已有活动!')
    await press(app, '保存')
    expect(app.http.last(SAVE)!.fields.sfts).toBe('1')
  })
})
