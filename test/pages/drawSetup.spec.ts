/*
 * Takes the setup forms for a new wheel or scratch card from their first look through editing to
 * saving, publishing and preview. openForm registers default answers and opens the form over its
 * list; filledForm adds a name and two prizes, which is enough to pass the checks of both kinds.
 * The thread through the saving tests is the form's identity: it sends an empty id until a save is
 * accepted, then the answered id, and it adopts a published state only on acceptance. Tests
 * compare the recorded requests, dialogs, toasts and page stack, with fake timers where the delay
 * after publishing matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ActivityRow } from '@/api/huodong-controller'
import { defaultTimes } from '@/common/activity'
import { settings } from '@/app/settings'
import { navigateBack, navigateTo, pageUrl } from '@/platform/runtime'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import type { FakeOptions } from '@/platform/fake/fakeBridge'
import type { AppState } from '@/store'
import { alerts, answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView } from '../helpers/app'
import { StandIn, passTime, tap, typeInto } from '../helpers/dom'
import { closePicker, pickEntry, pickerPosition } from '../helpers/wheelPicker'
import { activitySaveReply, claimDefaultsReply, pushedReply } from '../helpers/fixtures'
import {
  ADDHD,
  BASE,
  PUSH,
  addPrizes,
  button,
  chosen,
  deadline,
  field,
  modeLabel,
  press,
  prizeHeader,
  prizeRows,
  sections,
  sentRows,
  sentSaves,
  shownRows,
  times,
  typeChance,
} from '../helpers/drawForm'

/**
 * An unrelated page that gets opened over the form to cover it while an answer is still on its
 * way.
 */
const OTHER = 'pages/minebox/mine-about/mine-about'
/**
 * form and list are pages of this app as they appear in the stack; page is the one launched in the
 * mini program by the preview.
 */
const WHEEL = { form: 'pages/huodong/zpsz/zpsz', list: 'pages/huodong/zpsz/activelist', page: 'pages/huodong/zpcj/zpcj' }
const CARD = { form: 'pages/huodong/gglsz/gglsz', list: 'pages/huodong/gglsz/ggllist', page: 'pages/huodong/guagua/guagua' }
type Kind = typeof WHEEL

const store: Partial<AppState> = { cpid: '2001', userid: '10001', g_ishaswxapp: 's' }

/** the rows the server stores for the new wheel of three rows */
const STORED: ActivityRow[] = [
  { jpid: 1000, hdid: 57, jpmc: '谢谢参与', jpnum: 99999, ycnum: 0, zjgl: 20, sfkj: 1 },
  { jpid: 1001, hdid: 57, jpmc: '电饭煲', jpnum: 1, ycnum: 0, zjgl: '30', sfkj: 0 },
  { jpid: 1002, hdid: 57, jpmc: '台灯', jpnum: 1, ycnum: 0, zjgl: '50', sfkj: 0 },
]

afterEach(() => vi.useRealTimers())

/** the setup form over a stand-in of its list */
async function openForm(kind: Kind = WHEEL, replies: Record<string, FakeReply | FakeReply[]> = {}, o: { shell?: FakeOptions; store?: Partial<AppState> } = {}) {
  usePageView(kind.list, StandIn)
  usePageView(OTHER, StandIn)
  const app = await createTestApp({ ...o.shell, store: { ...store, ...o.store } })
  // Answers the claim settings the form asks for on opening, which fill the claim method, address
  // and phone.
  app.http.on(BASE, { data: claimDefaultsReply() })
  // Activity 57 with row ids 1000 to 1002 can't be mistaken for the empty id and zeros of a new
  // form, so a later save shows whether it took them over.
  app.http.on(ADDHD, { data: activitySaveReply(57, STORED) })
  app.http.on(PUSH, { data: pushedReply(null) })
  // Comes before the form is opened, since the form already sends requests while loading.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + kind.list, { relaunch: true })
  await app.open('/' + kind.form)
  return app
}

/** a form that passes every check: the name, two prizes of 30 and 50 */
async function filledForm(kind: Kind = WHEEL, replies: Record<string, FakeReply | FakeReply[]> = {}, o: { shell?: FakeOptions; store?: Partial<AppState> } = {}) {
  const app = await openForm(kind, replies, o)
  await typeInto(field(app, 'hdmc'), '春季大转盘')
  // With the no-prize row this makes three rows, the least a wheel accepts, and the chances 30 and
  // 50 leave 20 for row 0.
  await addPrizes(app, [
    ['电饭煲', '30'],
    ['台灯', '50'],
  ])
  return app
}

const dialogs = () => modals().map((m) => [m.title, m.content, m.showCancel])

describe('draw setup forms, a new form', () => {
  it.each([
    ['wheel', WHEEL],
    ['scratch card', CARD],
  ])('the %s starts from today, the no-prize row alone, the default rules and the claim defaults', async (_name, kind) => {
    const app = await openForm(kind)
    const t = defaultTimes()
    expect(app.http.last(BASE)!.pairs).toEqual([['cpid', '2001']])
    expect([times(app), deadline(app)]).toEqual([[t.start, t.end], t.deadline])
    expect([field(app, 'hdmc').value, field(app, 'hdmc').placeholder]).toEqual(['', '请输入活动名称'])
    expect(prizeHeader(app)).toEqual(['奖项名称', '奖品总数', '获奖概率'])
    // With no prizes yet, the no-prize row holds the whole 100. Its chance is worked out from the
    // others and not entered.
    expect(shownRows(app)).toEqual([['谢谢参与', '无限', '100']])
    // Row 0 has no delete button, because it has to stay to take up the remaining chance.
    expect(prizeRows(app)[0]!.querySelector('[data-delete]')).toBeNull()
    expect([chosen(app, 'cjfs'), chosen(app, 'showzj'), chosen(app, 'zjxz'), chosen(app, 'setshare')]).toEqual([['固定次数'], ['显示'], ['关闭'], ['关闭']])
    // The field for the win limit isn't rendered while zjxz is off, though a save still sends
    // zjnum as 1.
    expect([modeLabel(app), field(app, 'cjnum').value, app.page().querySelector('input[name="zjnum"]')]).toEqual(['一个账号抽取', '1', null])
    expect(['ljfs', 'ljaddress', 'ljtel'].map((n) => [field(app, n).value, field(app, n).placeholder])).toEqual([
      ['到店领取', '请输入领奖方式'],
      ['示范路88号', '请输入兑奖地址'],
      ['400-800-2001', '请输入客服电话'],
    ])
    expect(app.page().querySelector('[data-switch="推送至店铺"] [role="switch"]')!.getAttribute('aria-checked')).toBe('false')
    expect(['保存', '预览', '发布活动'].map((l) => button(app, l) !== null)).toEqual([true, true, true])
    expect(sections(app)).toEqual([
      ['活动设置', 'setting-o'],
      ['奖品设置', 'gift-o'],
      ['规则设置', 'orders-o'],
      ['兑奖设置', 'coupon-o'],
      ['推送设置', 'share-o'],
    ])
  })

  it('claim defaults that come late replace what was typed; a refused or lost answer leaves the fields empty', async () => {
    // Holding the answer leaves time to type into the form before the defaults arrive.
    const app = await openForm(WHEEL, { [BASE]: { hold: true } })
    await typeInto(field(app, 'ljfs'), '邮寄')
    app.http.last(BASE)!.reply(claimDefaultsReply())
    await flush()
    // The late defaults win over the typed "邮寄": the answer is written into the fields without
    // regard to earlier edits.
    expect(field(app, 'ljfs').value).toBe('到店领取')
    // Two ways to get no defaults, an answer with status 0 and a request that fails. Each gets a
    // newly opened form.
    for (const reply of [{ data: claimDefaultsReply(0) }, { fail: 'request:fail timeout' }]) {
      const other = await openForm(WHEEL, { [BASE]: reply })
      expect(['ljfs', 'ljaddress', 'ljtel'].map((n) => field(other, n).value)).toEqual(['', '', ''])
    }
  })

  it('"预览" is missing when WeChat was not installed as the form loaded', async () => {
    const app = await openForm(WHEEL, {}, { store: { g_ishaswxapp: 'f' } })
    expect(['保存', '预览', '发布活动'].map((l) => button(app, l) !== null)).toEqual([true, false, true])
  })
})

describe('draw setup forms, prize rows', () => {
  it('probabilities leave row 0 the rest; a sum above 100 says "非法概率" and row 0 stays; the save then stops at the sum', async () => {
    const app = await filledForm()
    // Row 0 shows 100 - 30 - 50 = 20.
    expect(shownRows(app)).toEqual([
      ['谢谢参与', '无限', '20'],
      ['电饭煲', '1', '30'],
      ['台灯', '1', '50'],
    ])
    // 30 + 80 = 110. The typed 80 stays in its field, but row 0 keeps 20 instead of dropping to
    // -10.
    await typeChance(app, 2, '80')
    expect(dialogs()).toEqual([['非法概率', '概率总和不能超过100', false]])
    expect(shownRows(app).map((r) => r[2])).toEqual(['20', '30', '80'])
    // typing into row 0 itself has no lasting effect
    await typeChance(app, 2, '50')
    await typeChance(app, 0, '70')
    // The 70 typed into row 0 is replaced by the computed 20.
    expect(shownRows(app).map((r) => r[2])).toEqual(['20', '30', '50'])
    await typeChance(app, 2, '80')
    await press(app, '保存')
    // The save has its own check with a text different from the one shown while typing, so closing
    // the first warning doesn't let the sum through.
    expect(dialogs().at(-1)).toEqual(['', '奖品概率总和不能大于100', false])
    expect(sentSaves(app)).toEqual([])
  })

  it('"-" asks first: "取消" keeps the row, "确定" removes it and row 0 takes the rest again', async () => {
    const app = await filledForm()
    // Index 1 is the first real prize, the one with a chance of 30.
    await tap(prizeRows(app)[1]!.querySelector('[data-delete]'))
    expect(dialogs()).toEqual([['', '确定删除吗？', true]])
    await answerModal('cancel')
    expect(shownRows(app)).toHaveLength(3)
    await tap(prizeRows(app)[1]!.querySelector('[data-delete]'))
    await answerModal('confirm')
    // The removed row's 30 returns to row 0: 100 - 50 = 50.
    expect(shownRows(app)).toEqual([
      ['谢谢参与', '无限', '50'],
      ['台灯', '1', '50'],
    ])
  })

  it('the wheel takes nine rows and then says "不得多于九组"; the scratch card takes any number', async () => {
    const wheel = await openForm(WHEEL)
    // The no-prize row counts towards the nine: eight presses add rows, and the ninth meets the
    // limit and brings the toast.
    for (let i = 0; i < 9; i++) await press(wheel, '+ 增加奖项')
    expect(prizeRows(wheel)).toHaveLength(9)
    expect(toasts()).toEqual(['不得多于九组'])
    expect(uiHistory.find((r) => r.kind === 'toast')).toMatchObject({ duration: 1000 })

    const card = await openForm(CARD)
    // 1 + 12 = 13 rows, well past the wheel's limit.
    for (let i = 0; i < 12; i++) await press(card, '+ 增加奖项')
    expect(prizeRows(card)).toHaveLength(13)
    // The wheel's toast is gone from the list because a new test app starts with a fresh history.
    expect(toasts()).toEqual([])
  })

  it('a count is kept at every step of its stepper', async () => {
    const app = await filledForm()
    const plus = prizeRows(app)[1]!.querySelector('.van-stepper__plus')!
    await tap(plus)
    await tap(plus)
    await press(app, '保存')
    // Two taps bring the first prize from 1 to 3. Row 0 sends 99999, the count that the form shows
    // as "无限".
    expect(sentRows(app).map((r) => r.jpnum)).toEqual([99999, 3, 1])
  })
})

describe('draw setup forms, saving', () => {
  it('the new wheel is created with the 20 fields, then the second "保存" updates it with the stored id and rows', async () => {
    const app = await filledForm()
    const t = defaultTimes()
    await press(app, '保存')
    // Not stored yet, so jpid is 0 and hdid empty. Row 0's chance is a number because it is
    // computed, while the typed ones stay strings; in the JSON text below that difference matters.
    const created = [
      { jpid: 0, hdid: '', jpmc: '谢谢参与', jpnum: 99999, zjgl: 20, sfkj: 1 },
      { jpid: 0, hdid: '', jpmc: '电饭煲', jpnum: 1, zjgl: '30', sfkj: 0 },
      { jpid: 0, hdid: '', jpmc: '台灯', jpnum: 1, zjgl: '50', sfkj: 0 },
    ]
    // Compares the whole ordered list of pairs, so an added, dropped or moved field fails here.
    expect(app.http.last(ADDHD)!.pairs).toEqual([
      ['cpid', '2001'],
      ['userid', '10001'],
      ['hdid', ''],
      ['hdmc', '春季大转盘'],
      ['hdstart', t.start],
      ['hdend', t.end],
      ['cjfs', '1'],
      ['cjnum', '1'],
      ['showzj', '1'],
      ['zjxz', '0'],
      ['zjnum', '1'],
      ['setshare', '0'],
      ['ljfs', '到店领取'],
      ['ljaddress', '示范路88号'],
      ['ljtel', '400-800-2001'],
      ['ljenddate', t.deadline],
      ['sfts', '0'],
      ['status', '0'],
      ['hdlx', '1'],
      // each row's keys in their order
      ['jplist', JSON.stringify(created)],
    ])
    expect(dialogs()).toEqual([['', '保存成功', false]])
    // A plain save leaves the form open, which is what makes a second save from it possible.
    expect(stackPaths()).toEqual([WHEEL.list, WHEEL.form])

    await press(app, '保存')
    const second = app.http.last(ADDHD)!
    // The id comes from the first answer. Without it this save would create a second activity.
    expect(second.fields.hdid).toBe('57')
    expect(second.fields.status).toBe('0')
    // These are the answered rows with their ids and ycnum, not the ones typed, so the stored rows
    // are updated under their own ids.
    expect(JSON.parse(second.fields.jplist!)).toEqual(STORED)
    expect(sentSaves(app)).toHaveLength(2)
  })

  it('a second tap while the create is out sends nothing; the buttons take taps again after the answer', async () => {
    const app = await filledForm(WHEEL, { [ADDHD]: { hold: true } })
    await press(app, '保存')
    // One save in flight locks all three buttons, since each of them would send the form, and a
    // second send without an id would create a duplicate.
    expect(['保存', '预览', '发布活动'].map((l) => button(app, l)!.disabled)).toEqual([true, true, true])
    await press(app, '保存')
    await press(app, '发布活动')
    expect(sentSaves(app)).toHaveLength(1)
    app.http.last(ADDHD)!.reply(activitySaveReply(57, STORED))
    await flush()
    expect(button(app, '保存')!.disabled).toBe(false)
    await press(app, '保存')
    // The empty id belongs to the create; the save after the answer already carries 57.
    expect(sentSaves(app).map((r) => r.fields.hdid)).toEqual(['', '57'])
  })

  // Both forms break two rules at once, so the message shows which check runs first: the wheel
  // looks at the times before the sum, the scratch card at the sum before the times.
  it.each([
    ['wheel', '活动时间不正确', WHEEL, 'toast'],
    ['scratch card', '奖品概率总和不能大于100', CARD, 'dialog'],
  ])('the %s with a sum above 100 and the start after the end stops at "%s"', async (_name, text, kind, as) => {
    const app = await filledForm(kind)
    // 30 + 90 = 120. Typing this already opens a warning of its own.
    await typeChance(app, 2, '90')
    // the start a year after the end
    await tap(app.page().querySelector('[data-time="start"]'))
    await pickEntry(app.page(), new Date().getFullYear() + 1 + '年', 0)
    await closePicker(app.page())
    // Remembers how many dialogs there were, so the warning from typing isn't taken for the one
    // from the save.
    const before = modals().length
    await press(app, '保存')
    if (as === 'toast') expect(toasts()).toEqual([text])
    else expect(modals().slice(before).map((m) => m.content)).toEqual([text])
    expect(sentSaves(app)).toEqual([])
  })

  it('a scratch card with the no-prize row alone stops at "奖项最少一组"; a wheel with one prize at "奖项最少三组"', async () => {
    const card = await openForm(CARD)
    await typeInto(field(card, 'hdmc'), '开业刮刮乐')
    await press(card, '保存')
    // The no-prize row doesn't count as a prize here, so a scratch card needs at least one row
    // besides it.
    expect(toasts()).toEqual(['奖项最少一组'])
    const wheel = await openForm(WHEEL)
    await typeInto(field(wheel, 'hdmc'), '春季大转盘')
    // One prize and the no-prize row make two rows, one short of the three a wheel needs.
    await addPrizes(wheel, [['电饭煲', '30']])
    await press(wheel, '保存')
    expect(toasts()).toEqual(['奖项最少三组'])
  })

  it('a publish that fails a check changes nothing: the following "保存" sends state 0', async () => {
    const app = await filledForm()
    await typeInto(field(app, 'ljfs'), '')
    await press(app, '发布活动')
    expect(dialogs()).toEqual([['', '请填写领奖方式！', false]])
    await typeInto(field(app, 'ljfs'), '到店领取')
    await press(app, '保存')
    // Had the failed publish left state 1 in the form, this plain save would publish the activity
    // unasked.
    expect(sentSaves(app).map((r) => r.fields.status)).toEqual(['0'])
  })

  it('"发布活动" sends state 1, says "发布成功" and opens the list over the form a second later; a later "保存" keeps it published', async () => {
    const app = await filledForm()
    // Switched on only once the form is filled, and before the tap that starts the delay.
    vi.useFakeTimers()
    await press(app, '发布活动')
    expect(app.http.last(ADDHD)!.fields.status).toBe('1')
    expect(dialogs()).toEqual([['', '发布成功', false]])
    await passTime(999)
    expect(stackPaths()).toEqual([WHEEL.list, WHEEL.form])
    await passTime(1)
    // The list is opened on top and not returned to, so it is in the stack twice with the form
    // between.
    expect(stackPaths()).toEqual([WHEEL.list, WHEEL.form, WHEEL.list])
    // Closes the upper list and brings back the form, which still holds the answered id and the
    // published state.
    navigateBack()
    await flush()
    await press(app, '保存')
    expect(app.http.last(ADDHD)!.fields).toMatchObject({ hdid: '57', status: '1' })
  })

  it('the scratch card publishes with type 2 and opens its own list; a form left before the second opens nothing', async () => {
    const app = await filledForm(CARD)
    vi.useFakeTimers()
    await press(app, '发布活动')
    expect(app.http.last(ADDHD)!.fields).toMatchObject({ hdlx: '2', status: '1' })
    await passTime(1000)
    expect(stackPaths()).toEqual([CARD.list, CARD.form, CARD.list])

    // The fake clock is still on while this second form is opened, so its delay can be stepped as
    // well.
    const left = await filledForm(CARD)
    await press(left, '发布活动')
    // The answer is in and the delay is running when the form is left. The pending step must not
    // open a list from a page that is gone.
    navigateBack()
    await flush()
    await passTime(1000)
    expect(stackPaths()).toEqual([CARD.list])
  })

  it('an accepted save that answers no rows keeps the rows shown, and the next save sends them with the id', async () => {
    // Accepted with id 57 but with an empty row list, which must not be taken as an order to clear
    // the rows.
    const app = await filledForm(WHEEL, { [ADDHD]: { data: activitySaveReply(57, []) } })
    await press(app, '保存')
    expect(shownRows(app)).toEqual([
      ['谢谢参与', '无限', '20'],
      ['电饭煲', '1', '30'],
      ['台灯', '1', '50'],
    ])
    await press(app, '保存')
    // The id is taken over even though the rows were not, so this save is an update.
    expect(app.http.last(ADDHD)!.fields.hdid).toBe('57')
    expect(sentRows(app).map((r) => r.jpmc)).toEqual(['谢谢参与', '电饭煲', '台灯'])
  })

  // The number only fills the test title; what matters is the label pressed and whether the form
  // is closed or covered when the answer comes.
  it.each<[string, 1 | 2 | 3, 'back' | 'covered']>([
    ['保存', 1, 'back'],
    ['发布活动', 2, 'back'],
    ['预览', 3, 'back'],
    ['保存', 1, 'covered'],
    ['发布活动', 2, 'covered'],
    ['预览', 3, 'covered'],
  ])('"%s" (code %i) answered once the form is %s shows nothing, opens nothing and launches nothing', async (label, _code, how) => {
    const app = await filledForm(WHEEL, { [ADDHD]: { hold: true } })
    vi.useFakeTimers()
    await press(app, label)
    // Counts the dialogs shown before the form is left, so only later ones are held against it.
    const asked = modals().length
    if (how === 'back') navigateBack()
    else await navigateTo(pageUrl('/pages/minebox/mine-about/mine-about'))
    await flush()
    // Taken after leaving and before the answer, as the reference that must still hold at the end.
    const stack = stackPaths()
    expect(stack).toEqual(how === 'back' ? [WHEEL.list] : [WHEEL.list, WHEEL.form, OTHER])
    app.http.last(ADDHD)!.reply(activitySaveReply(57, STORED))
    await flush()
    // Twice the one second that publishing waits, enough for any step left over from it to show
    // up.
    await passTime(2000)
    expect([modals().slice(asked), toasts(), alerts()]).toEqual([[], [], []])
    expect(stackPaths()).toEqual(stack)
    expect(app.bridge.callsOf('wechat.launchMiniProgram')).toEqual([])
  })

  // The last two columns are the dialogs expected and the number of log lines. A refusal speaks to
  // the user, with "保存失败" when the server gives no text; a lost request opens no dialog here and
  // is logged once.
  it.each<[string, FakeReply, unknown[], number]>([
    ['a refusal with its text', { data: { status: 0, msg: '活动名称已存在' } }, [['', '活动名称已存在', false]], 0],
    ['a refusal without a text', { data: { status: 0, msg: null } }, [['', '保存失败', false]], 0],
    ['a lost request', { fail: 'request:fail timeout' }, [], 1],
  ])('%s keeps the form as it was: the next save is a create again, in state 0', async (_name, reply, shown, logged) => {
    const app = await filledForm(WHEEL, { [ADDHD]: reply })
    await press(app, '发布活动')
    expect(dialogs()).toEqual(shown)
    app.http.on(ADDHD, { data: activitySaveReply(57, STORED) })
    await press(app, '保存')
    // Both saves go out without an id, as nothing was created, and the second is back to state 0
    // although the first tried to publish.
    expect(sentSaves(app).map((r) => [r.fields.hdid, r.fields.status])).toEqual([
      ['', '1'],
      ['', '0'],
    ])
    expect(logLines().filter((l) => l.startsWith('addhd failed:'))).toHaveLength(logged)
    // The log line must not contain the activity's name, so what the user typed stays out of the
    // log.
    expect(logLines().some((l) => l.includes('春季大转盘'))).toBe(false)
  })
})

describe('draw setup forms, rules, times and push', () => {
  it('the rule choices and numbers are sent as chosen and typed; the help opens and closes', async () => {
    const app = await filledForm()
    await press(app, '周期次数')
    expect([chosen(app, 'cjfs'), modeLabel(app)]).toEqual([['周期次数'], '账号每天抽取'])
    // The text is kept and sent as typed, "3次" and not a bare 3.
    await typeInto(field(app, 'cjnum'), '3次')
    // Several rules have this label and press takes the first match, which is showzj. "开启" in the
    // next line lands on zjxz, since showzj calls its positive choice "显示".
    await press(app, '关闭')
    await press(app, '开启')
    // This field exists only now that zjxz has been turned on.
    await typeInto(field(app, 'zjnum'), '2')
    expect([chosen(app, 'showzj'), chosen(app, 'zjxz'), chosen(app, 'setshare')]).toEqual([['关闭'], ['开启'], ['关闭']])

    await tap(app.page().querySelector('[data-rule="setshare"] [data-help]'))
    expect([app.page().querySelector('.my-modal__title')?.textContent, app.page().querySelector('.my-modal__content')?.textContent]).toEqual([
      '开启分享',
      '如果开启的话，当用户分享给其他好友之后，则可以增加一次抽奖次数，分享多人，也只能增加一次；关闭则分享不增加抽奖次数',
    ])
    await tap(app.page().querySelector('.my-modal__button'))
    expect(app.page().querySelector('.my-modal')).toBeNull()
    await tap(app.page().querySelector('[data-rule="cjfs"] [data-help]'))
    expect(app.page().querySelector('.my-modal__title')?.textContent).toBe('抽奖方式')
    // The second way to close the help, by its backdrop and not by its button.
    await tap(app.page().querySelector('.overlay-dialog__backdrop'))
    expect(app.page().querySelector('.my-modal')).toBeNull()

    await press(app, '保存')
    expect(['cjfs', 'cjnum', 'showzj', 'zjxz', 'zjnum', 'setshare'].map((k) => app.http.last(ADDHD)!.fields[k])).toEqual(['2', '3次', '0', '1', '2', '0'])
  })

  it('the start opens its picker on the shown time and takes the time confirmed; the deadline takes the date picked', async () => {
    const app = await filledForm()
    const year = String(new Date().getFullYear() + 1)
    await tap(app.page().querySelector('[data-time="start"]'))
    // Splits at dashes, the space and the colon. Only the first three parts are used, because the
    // hour and minute are about to be changed.
    const [y, mo, d] = defaultTimes().start.split(/[- :]/)
    expect(pickerPosition(app.page())).toEqual([y + '年', mo + '月', d + '日', '00时', '00分'])
    // The last argument is the picker column counted from 0: year, month, day, hour, minute.
    await pickEntry(app.page(), '10时', 3)
    await pickEntry(app.page(), '30分', 4)
    await closePicker(app.page())
    expect(times(app)[0]).toBe(`${y}-${mo}-${d} 10:30`)
    await tap(app.page().querySelector('[data-row="兑奖截止日期"]'))
    // The entries of the deadline's picker are plain years without "年", unlike those of the
    // start's picker.
    await pickEntry(app.page(), year, 0)
    await closePicker(app.page())
    // Only the year was picked, so the pattern fixes that and leaves month and day open.
    expect(deadline(app)).toMatch(new RegExp(`^${year}-\\d{2}-\\d{2}$`))
    await press(app, '保存')
    expect(app.http.last(ADDHD)!.fields).toMatchObject({ hdstart: `${y}-${mo}-${d} 10:30`, ljenddate: deadline(app) })
  })

  it('the push switch asks which activity is pushed and the save sends 1', async () => {
    const app = await filledForm(WHEEL, { [PUSH]: { data: pushedReply('新春大转盘') } })
    await tap(app.page().querySelector('[data-switch="推送至店铺"] [role="switch"]'))
    // The warning quotes the name from the push answer, so the user sees which activity would be
    // replaced by saving.
    expect(app.page().querySelector('[data-push-warning]')!.textContent).toBe('当前已有推送“新春大转盘”活动，开启后保存即替换已有活动!')
    await press(app, '保存')
    expect(app.http.last(ADDHD)!.fields.sfts).toBe('1')
  })
})

describe('draw setup forms, preview', () => {
  it.each([
    ['wheel', WHEEL],
    ['scratch card', CARD],
  ])('the %s is saved with its state and its page launched in the mini program', async (_name, kind) => {
    const app = await filledForm(kind)
    await press(app, '预览')
    // A preview saves the form but doesn't publish it, so the state stays 0.
    expect(app.http.last(ADDHD)!.fields.status).toBe('0')
    // The 57 in the scene comes from the save's answer; the launch therefore has to wait for it,
    // as a new form has no id of its own.
    expect(app.bridge.callsOf('wechat.launchMiniProgram')).toEqual([{ id: settings.miniProgramId, path: `${kind.page}?scene=c2001-d57-s10001-t1` }])
    // The "保存成功" of a plain save is left out when a preview follows.
    expect(modals()).toEqual([])
  })

  it('without the WeChat share service the save stands and says "当前环境不支持微信操作!"', async () => {
    const app = await filledForm(WHEEL, {}, { shell: { wechatInstalled: false } })
    await press(app, '预览')
    // The save goes out before the share service is needed, so the activity is stored even though
    // the preview can't open.
    expect(sentSaves(app)).toHaveLength(1)
    expect(alerts()).toEqual(['当前环境不支持微信操作!'])
    expect(app.bridge.callsOf('wechat.launchMiniProgram')).toEqual([])
    await press(app, '保存')
    // The id was kept despite the failed launch, which makes this an update and not a second
    // activity.
    expect(app.http.last(ADDHD)!.fields.hdid).toBe('57')
  })

  it('a share service that cannot be listed is said at load', async () => {
    // Nothing is tapped in this test: the list of share services is asked for as the form loads,
    // and its error text is appended to the message.
    await openForm(CARD, {}, { shell: { providersError: 'service unavailable' } })
    expect(alerts()).toEqual(['获取分享服务列表失败：service unavailable'])
  })
})
