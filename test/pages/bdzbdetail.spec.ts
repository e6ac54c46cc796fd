/*
 * Exercises the page that shows one won-bid report and lets the user save or delete it. openDetail
 * stacks home, list and detail for the report zb1, with a default answer to the load that a test
 * can replace. Control then runs from the load to the buttons, which appear only once a report has
 * arrived and its review state allows changes. Saving and deleting share one ending: a toast, a
 * message to the list and a step back after 1000 ms. The held replies check that answers reaching
 * a page already left have no effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Bided } from '@/api/bids-controller'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack } from '@/platform/runtime'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, typeInto, withText } from '../helpers/dom'
import { resultTaker } from '../helpers/opener'
import { DEMO_ADMIN, DEMO_COMPANY, bided, bidsChange, bidsRefused } from '../helpers/fixtures'

const HOME = 'pages/bdgl/bdgl'
const LIST = 'pages/bdgl/bided/bdzblist'
const DETAIL = 'pages/bdgl/bided/bdzbdetail'
const GET = '/Bids/getBidedDetail/'
const UPDATE = '/Bids/uptBided/'
const DELETE = '/Bids/delBided/'

const ids = { cpid: String(DEMO_COMPANY.cpid), cityid: String(DEMO_COMPANY.cityid), userid: String(DEMO_ADMIN.userid) }

/**
 * A successful load. Without an argument it carries the fixture's default report, which the save
 * tests read back as a contract of 120000.
 */
const found = (obj: Bided = bided()): FakeReply => ({ data: { code: 200, obj } })

/** the detail of report zb1 over a stand-in of the won-bid list that keeps every `needRefresh` payload */
async function openDetail(replies: Record<string, FakeReply | FakeReply[]> = {}) {
  const refreshes: unknown[] = []
  usePageView(HOME, StandIn)
  usePageView(LIST, resultTaker('needRefresh', refreshes, 'list'))
  const app = await createTestApp({ store: ids })
  // Registered before the test's own replies, so that an entry for the same path in replies can
  // take its place.
  app.http.on(GET, found())
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + HOME)
  await app.open('/' + LIST)
  // The id in the query is what the load, update and delete requests are expected to carry.
  await app.open('/' + DETAIL + '?id=zb1')
  return { app, refreshes }
}

const input = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)
const value = (app: TestApp, name: string) => input(app, name)?.value ?? null
const labels = (app: TestApp) => [...app.page().querySelectorAll('.bided-form__label, .date-range-row__label')].map((l) => l.textContent)
/**
 * Returns a list rather than one text, so the state with no type chosen, before the report
 * arrives, reads as an empty array.
 */
const checkedType = (app: TestApp) =>
  [...app.page().querySelectorAll<HTMLElement>('[role="radio"]')].filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent?.trim())
/**
 * Limited to the detail's own container, so buttons elsewhere on the page do not count.
 */
const buttons = (app: TestApp) => [...app.page().querySelectorAll('.bdzbdetail button')].map((b) => b.textContent)
const button = (app: TestApp, name: '保存' | '删除') => withText(app.page(), 'button', name)[0] as HTMLButtonElement
const dialogs = () => modals().map((m) => [m.title, m.content, m.showCancel])
/**
 * Reads the history instead of the toast texts alone, because the tests also check how long each
 * toast is shown.
 */
const toastRecords = () => uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])

describe('won-bid detail', () => {
  afterEach(() => vi.useRealTimers())

  it('asks for the report by id and shows it, the title between the number and the owner, on text keyboards', async () => {
    // The report has a deposit of 5000 although it is a contract. The labels below prove that the
    // type decides which amount is shown, not the presence of a value.
    const { app } = await openDetail({ [GET]: found(bided({ djmoney: '5000', bidtitle: '翡翠城装修 2号', ptellphone: 13800001002 })) })
    expect(app.http.last(GET)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['cityid', ids.cityid],
      ['id', 'zb1'],
      ['userid', ids.userid],
    ])
    expect(labels(app)).toEqual(['中标类型', '标号', '标题', '业主姓名', '业主联系电话', '签约金额（元）', '合同期限'])
    expect(checkedType(app)).toEqual(['签约'])
    expect(['bidid', 'bidtitle', 'pname', 'ptellphone', 'money', 'startdate', 'enddate'].map((n) => value(app, n))).toEqual([
      '310002',
      '翡翠城装修 2号',
      '李女士',
      '13800001002',
      '120000',
      '2026-12-01',
      '2027-03-01',
    ])
    expect(['bidid', 'ptellphone', 'money'].map((n) => input(app, n)!.inputMode)).toEqual(['text', 'text', 'text'])
    expect(buttons(app)).toEqual(['保存', '删除'])
  })

  it('shows no choice, no amounts and no buttons until the report has arrived', async () => {
    // Holding the load keeps the page in its waiting state, which would otherwise be over before
    // the test could look.
    const { app } = await openDetail({ [GET]: { hold: true } })
    expect(checkedType(app)).toEqual([])
    // With no type known yet, neither the contract amount nor the deposit can be chosen, so both
    // are absent along with the contract dates.
    expect(labels(app)).toEqual(['中标类型', '标号', '标题', '业主姓名', '业主联系电话'])
    expect(buttons(app)).toEqual([])
    // Code and type come as text here, while other tests use numbers. Both forms must be
    // understood.
    app.http.last(GET)!.reply({ code: '200', obj: bided({ zbtype: '2', djmoney: '3000' }) })
    await flush()
    expect(checkedType(app)).toEqual(['定金'])
    expect(value(app, 'djmoney')).toBe('3000')
    expect(buttons(app)).toEqual(['保存', '删除'])
  })

  // The state that counts is the one of the report's own type: state for type 1, djstate for type
  // 2. The value 1 means approved and removes the buttons. With type 2, state 1 and djstate 2 the
  // buttons stay, because the approved contract state is not the one looked at.
  it.each<[string, Partial<Bided>, boolean]>([
    ['an approved deposit, its contract not reviewed', { zbtype: 2, state: 0, djstate: 1 }, false],
    ['an approved deposit, its contract rejected', { zbtype: '2', state: 2, djstate: '1' }, false],
    ['an approved contract, its deposit rejected', { zbtype: 1, state: 1, djstate: 2 }, false],
    ['a contract not reviewed, its deposit approved', { zbtype: 1, state: 0, djstate: 1 }, true],
    ['a rejected contract', { zbtype: 1, state: '2' }, true],
    ['a rejected deposit, its contract state approved', { zbtype: 2, state: 1, djstate: 2 }, true],
  ])('%s: "保存" and "删除" offered %s', async (_name, over, offered) => {
    const { app } = await openDetail({ [GET]: found(bided(over)) })
    expect(buttons(app)).toEqual(offered ? ['保存', '删除'] : [])
  })

  // An empty text from the server must not open a blank dialog, so the page falls back to its own
  // message.
  it.each<[string, FakeReply, string]>([
    ['a refusal with its text', { data: bidsRefused('中标信息不存在', 404) }, '中标信息不存在'],
    ['a refusal without a text', { data: { code: 500, info: '' } }, '中标信息获取失败'],
  ])('%s: the text in a dialog without cancel, then back when it closes', async (_name, reply, message) => {
    const { app } = await openDetail({ [GET]: reply })
    expect(dialogs()).toEqual([['', message, false]])
    // The detail stays on the stack until the dialog is answered, so the user can read why it
    // closes.
    expect(stackPaths()).toEqual([HOME, LIST, DETAIL])
    expect(buttons(app)).toEqual([])
    await answerModal('confirm')
    expect(stackPaths()).toEqual([HOME, LIST])
  })

  // Neither case carries a refusal, so there is no dialog and no step back. The page simply stays
  // without a report, and so without buttons.
  it.each<[string, FakeReply]>([
    ['fails', { fail: 'request:fail timeout' }],
    ['is accepted without a report', { data: { code: 200 } }],
  ])('a load that %s shows nothing and offers no buttons', async (_name, reply) => {
    const { app } = await openDetail({ [GET]: reply })
    expect([modals(), toasts(), buttons(app)]).toEqual([[], [], []])
    expect(stackPaths()).toEqual([HOME, LIST, DETAIL])
  })

  it('writes a log line when the report cannot be had', async () => {
    await openDetail({ [GET]: { fail: 'request:fail timeout' } })
    expect(logLines()).toContain('getBidedDetail failed: request:fail timeout')
  })

  it('a refusal that arrives after the user left shows nothing and takes no one back', async () => {
    const { app } = await openDetail({ [GET]: { hold: true } })
    // Leaves before the refusal arrives. If the page still reacted, it would open a dialog over
    // the list.
    navigateBack()
    await flush()
    app.http.last(GET)!.reply(bidsRefused('中标信息不存在', 404))
    await flush()
    expect(modals()).toEqual([])
    expect(stackPaths()).toEqual([HOME, LIST])
  })

  // ── save ──

  it('"保存" runs the form\'s checks in a dialog without cancel', async () => {
    const { app } = await openDetail({ [GET]: found(bided({ zbtype: 2, djmoney: '3000' })) })
    // Empties a field that had arrived filled, so the checks must look at the current input and
    // not at the loaded report.
    await typeInto(input(app, 'ptellphone'), '')
    await tap(button(app, '保存'))
    await typeInto(input(app, 'ptellphone'), '13900000000')
    // The phone is valid again by now, so the second save gets past that check and stops at the
    // deposit instead.
    await typeInto(input(app, 'djmoney'), '')
    await tap(button(app, '保存'))
    expect(dialogs()).toEqual([
      ['', '请输入业主电话', false],
      ['', '请输入定金', false],
    ])
    expect(app.http.sent(UPDATE)).toEqual([])
  })

  it('saves every field but the title, the id first; its toast, the list told, back one page after 1000 ms', async () => {
    const { app, refreshes } = await openDetail({ [UPDATE]: { data: bidsChange(1, '保存成功') } })
    // The title can be typed into, but the update pairs below do not contain it, so this change is
    // not sent.
    await typeInto(input(app, 'bidtitle'), '新标题')
    await typeInto(input(app, 'money'), '130000')
    // Switching to the deposit hides the amount just typed. The request must still carry 130000
    // beside the deposit of 8000.
    await tap(app.page().querySelector('[data-zbtype="2"]'))
    await typeInto(input(app, 'djmoney'), '8000')
    // Installed before the tap, since a pause started on the real clock could not be moved on by
    // passTime.
    vi.useFakeTimers()
    await tap(button(app, '保存'))
    // The id leads the list here, while the load and delete requests place it after cityid.
    expect(app.http.last(UPDATE)!.pairs).toEqual([
      ['id', 'zb1'],
      ['cpid', ids.cpid],
      ['cityid', ids.cityid],
      ['userid', ids.userid],
      ['zbtype', '2'],
      ['bidid', '310002'],
      ['pname', '李女士'],
      ['ptellphone', '13800001002'],
      ['money', '130000'],
      ['djmoney', '8000'],
      ['startdate', '2026-12-01'],
      ['enddate', '2027-03-01'],
    ])
    expect(toastRecords()).toEqual([['保存成功', 1000]])
    expect(refreshes).toEqual([true])
    // One millisecond short of the pause the detail must still be open, and the next one closes
    // it.
    await passTime(999)
    expect(stackPaths()).toEqual([HOME, LIST, DETAIL])
    await passTime(1)
    expect(stackPaths()).toEqual([HOME, LIST])
  })

  it('a double "保存" sends one update', async () => {
    const { app } = await openDetail({ [UPDATE]: { hold: true } })
    button(app, '保存').click()
    button(app, '保存').click()
    await flush()
    expect(app.http.sent(UPDATE)).toHaveLength(1)
    // A running save also locks 删除, so the report cannot be deleted while its update is on the
    // way.
    expect([button(app, '保存').disabled, button(app, '删除').disabled]).toEqual([true, true])
  })

  // The status is refused both as the number 0 and as the text "0". Only a missing text leads to
  // the page's own 保存失败.
  it.each<[string, FakeReply, string]>([
    ['a change not made, with its text', { data: bidsChange(0, '已审核通过，不能修改') }, '已审核通过，不能修改'],
    ['a change not made without a text', { data: bidsChange('0', '') }, '保存失败'],
    ['a refusal', { data: bidsRefused('参数错误') }, '参数错误'],
  ])('%s: the text in a dialog without cancel, the page stays and may save again', async (_name, refusal, message) => {
    // The first reply refuses and the second accepts, so one test shows both that the page stays
    // and that it can save again.
    const { app, refreshes } = await openDetail({ [UPDATE]: [refusal, { data: bidsChange(1) }] })
    await tap(button(app, '保存'))
    expect(dialogs()).toEqual([['', message, false]])
    expect([toasts(), refreshes, stackPaths()]).toEqual([[], [], [HOME, LIST, DETAIL]])
    await tap(button(app, '保存'))
    expect(app.http.sent(UPDATE)).toHaveLength(2)
    expect(refreshes).toEqual([true])
  })

  it('a failed save is logged, shows nothing and can be tried again', async () => {
    const { app, refreshes } = await openDetail({ [UPDATE]: [{ fail: 'request:fail timeout' }, { data: bidsChange(1) }] })
    await tap(button(app, '保存'))
    expect(logLines()).toContain('uptBided failed: request:fail timeout')
    // A broken connection gives the user no dialog and no toast. The log line is the only trace,
    // and the list is not told.
    expect([modals(), toasts(), refreshes]).toEqual([[], [], []])
    await tap(button(app, '保存'))
    expect(refreshes).toEqual([true])
  })

  // ── delete ──

  it('"删除" asks first; "取消" sends nothing and leaves the page as it was', async () => {
    const { app } = await openDetail()
    await tap(button(app, '删除'))
    // This dialog does have a cancel button, unlike the ones that only report an error, because it
    // asks for a decision.
    expect(modals().map((m) => [m.title, m.content, m.showCancel, m.confirmText, m.cancelText])).toEqual([['', '确定要删除吗？', true, '确定', '取消']])
    await answerModal('cancel')
    expect(app.http.sent(DELETE)).toEqual([])
    expect(stackPaths()).toEqual([HOME, LIST, DETAIL])
    // A cancelled question must release the lock taken when it opened, or the button would stay
    // dead.
    expect(button(app, '删除').disabled).toBe(false)
  })

  it('"确定" deletes the report: "删除成功" for 1000 ms, the list told, back one page 1000 ms later', async () => {
    const { app, refreshes } = await openDetail({ [DELETE]: { data: { code: 200, status: '1' } } })
    // The timers are faked before the confirm, because the pause begins once the delete has been
    // answered.
    vi.useFakeTimers()
    await tap(button(app, '删除'))
    await answerModal('confirm')
    expect(app.http.last(DELETE)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['cityid', ids.cityid],
      ['id', 'zb1'],
      ['userid', ids.userid],
    ])
    expect(toastRecords()).toEqual([['删除成功', 1000]])
    // The list is told at once and not after the pause, so it can reload while the toast is still
    // showing.
    expect(refreshes).toEqual([true])
    await passTime(999)
    expect(stackPaths()).toEqual([HOME, LIST, DETAIL])
    await passTime(1)
    expect(stackPaths()).toEqual([HOME, LIST])
  })

  it('a double "删除" asks once', async () => {
    // Left unanswered on purpose: while the question is open, a second tap must not put another
    // one on top.
    const { app } = await openDetail()
    button(app, '删除').click()
    button(app, '删除').click()
    await flush()
    expect(modals()).toHaveLength(1)
  })

  // Deleting uses a fixed text in a toast, where saving shows the server's text in a dialog. The
  // refusal 参数错误 therefore never reaches the user here.
  it.each<[string, FakeReply]>([
    ['a delete not made', { data: { code: 200, status: 0 } }],
    ['a refusal', { data: bidsRefused('参数错误') }],
    ['an accepted answer without a status', { data: { code: '200' } }],
  ])('%s: "删除失败" for 1000 ms, the page stays and may delete again', async (_name, refusal) => {
    const { app, refreshes } = await openDetail({ [DELETE]: [refusal, { data: { code: 200, status: 1 } }] })
    await tap(button(app, '删除'))
    await answerModal('confirm')
    expect(toastRecords()).toEqual([['删除失败', 1000]])
    expect([refreshes, stackPaths()]).toEqual([[], [HOME, LIST, DETAIL]])
    // The second attempt asks again, so it needs its own confirm before the second request goes
    // out.
    await tap(button(app, '删除'))
    await answerModal('confirm')
    expect(app.http.sent(DELETE)).toHaveLength(2)
    expect(refreshes).toEqual([true])
  })

  it('a failed delete is logged and shows nothing', async () => {
    const { app, refreshes } = await openDetail({ [DELETE]: { fail: 'request:fail timeout' } })
    await tap(button(app, '删除'))
    await answerModal('confirm')
    expect(logLines()).toContain('delBided failed: request:fail timeout')
    // In contrast to a refused delete, a request that fails outright does not even show 删除失败.
    expect([toasts(), refreshes, stackPaths()]).toEqual([[], [], [HOME, LIST, DETAIL]])
  })

  it('a delete answer after the user left shows nothing and tells no one', async () => {
    const { app, refreshes } = await openDetail({ [DELETE]: { hold: true } })
    await tap(button(app, '删除'))
    await answerModal('confirm')
    // The question has been confirmed and the delete is on its way when the user leaves, so only
    // the answer comes too late.
    navigateBack()
    await flush()
    vi.useFakeTimers()
    app.http.last(DELETE)!.reply({ code: 200, status: 1 })
    // Twice the usual pause, so a step back started by the late answer would have happened by now
    // and removed the list.
    await passTime(2000)
    expect([toasts(), refreshes, stackPaths()]).toEqual([[], [], [HOME, LIST]])
  })
})
