import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack, navigateTo, pageUrl } from '@/platform/runtime'
import { createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, typeInto, withText } from '../helpers/dom'
import { resultTaker } from '../helpers/opener'
import { DEMO_ADMIN, DEMO_COMPANY, bidsChange, bidsRefused } from '../helpers/fixtures'

const HOME = 'pages/bdgl/bdgl'
const LIST = 'pages/bdgl/bided/bdzblist'
const FORM = 'pages/bdgl/bided/bdzbadd'
const OWNER = '/Bids/getBdInfoForBided/'
const INSERT = '/Bids/insertBided/'

const ids = { cpid: String(DEMO_COMPANY.cpid), cityid: String(DEMO_COMPANY.cityid), userid: String(DEMO_ADMIN.userid) }

interface Opened {
  app: TestApp
  /** the `needRefresh` payloads the list under the form took */
  refreshes: unknown[]
}

/** the form (with `query`) over a stand-in of the won-bid list, on 20 December 2026 */
async function openForm(query = '', replies: Record<string, FakeReply | FakeReply[]> = {}): Promise<Opened> {
  // Only Date is faked here, so real timers still run while the pages open and fields are filled.
  // Tests that measure the pause after a report switch to full fake timers later.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so 11 is December. The default contract dates in the tests depend on
  // this day.
  vi.setSystemTime(new Date(2026, 11, 20, 9, 30))
  const refreshes: unknown[] = []
  usePageView(HOME, StandIn)
  usePageView(LIST, resultTaker('needRefresh', refreshes, 'list'))
  const app = await createTestApp({ store: ids })
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  // The order builds the stack HOME, LIST, FORM. The tests for going back rely on the list lying
  // directly under the form.
  await app.open('/' + HOME)
  await app.open('/' + LIST)
  await app.open('/' + FORM + query)
  return { app, refreshes }
}

/**
 * Gives null when the field is not rendered, which the tests use to prove that a field is hidden.
 */
const input = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)
/**
 * Null means there is no such field, while an empty string means the field is there but blank.
 */
const value = (app: TestApp, name: string) => input(app, name)?.value ?? null
const labels = (app: TestApp) => [...app.page().querySelectorAll('.bided-form__label, .date-range-row__label')].map((l) => l.textContent)
const checkedType = (app: TestApp) =>
  [...app.page().querySelectorAll<HTMLElement>('[role="radio"]')].filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent?.trim())
const shownDates = (app: TestApp) => [...app.page().querySelectorAll('[data-date]')].map((d) => d.textContent)
const chooseType = (app: TestApp, type: '1' | '2') => tap(app.page().querySelector(`[data-zbtype="${type}"]`))
/**
 * The cast hides that the result is undefined when no button carries the text, so a missing button
 * shows up as an error at the first use.
 */
const submitButton = (app: TestApp) => withText(app.page(), 'button', '提交')[0] as HTMLButtonElement
const submit = (app: TestApp) => tap(submitButton(app))
/**
 * Reduces a dialog to title, text and cancel flag, so that one comparison also proves there is no
 * cancel button.
 */
const dialogs = () => modals().map((m) => [m.title, m.content, m.showCancel])

/**
 * Sets the value directly and fires change, as a date picker does on a choice, then flushes so the
 * page has rendered the new date before the test reads it.
 */
async function pick(app: TestApp, name: 'startdate' | 'enddate', date: string): Promise<void> {
  const el = input(app, name)!
  el.value = date
  el.dispatchEvent(new Event('change'))
  await flush()
}

/** fill the fields by name, in the order given */
async function fill(app: TestApp, values: Record<string, string>): Promise<void> {
  // Each field is awaited before the next is typed, so the page takes the values one after
  // another.
  for (const [name, v] of Object.entries(values)) await typeInto(input(app, name), v)
}

/**
 * The key order matters: a later test compares Object.values of this record with the four fields
 * read in the same order.
 */
const CONTRACT = { bidid: '310003', pname: '赵先生', ptellphone: '13800001003', money: '50000' }

describe('won-bid form', () => {
  // Every openForm call leaves a faked clock behind, so it has to be undone before the next test.
  afterEach(() => vi.useRealTimers())

  it('without a lead number: empty fields, "签约" chosen, today to 90 days later, number keyboards; nothing asked', async () => {
    const { app } = await openForm()
    // The deposit amount is absent from these labels because the contract type is the one chosen
    // at the start.
    expect(labels(app)).toEqual(['中标类型', '标号', '业主姓名', '业主联系电话', '签约金额（元）', '合同期限'])
    expect(checkedType(app)).toEqual(['签约'])
    expect(['bidid', 'pname', 'ptellphone', 'money'].map((n) => value(app, n))).toEqual(['', '', '', ''])
    // Ninety days from 20 December: 11 days to the end of December, 31 in January, 28 in February
    // and 20 in March give 2027-03-20.
    expect(shownDates(app)).toEqual(['2026-12-20', '2027-03-20'])
    expect(app.text()).toContain('2026-12-20至2027-03-20')
    expect(['bidid', 'pname', 'ptellphone', 'money'].map((n) => input(app, n)!.inputMode)).toEqual(['numeric', '', 'numeric', 'numeric'])
    expect(app.http.requests).toEqual([])
  })

  it('with a lead number: holds it and fills in the owner from the lead', async () => {
    // The phone comes as a number here, and the field must still show it as plain digits.
    const { app } = await openForm('?bidid=310003', { [OWNER]: { data: { code: 200, obj: { publisher: '赵先生', tellphone: 13800001003 } } } })
    // Comparing pairs rather than fields fixes the order of the parameters as well as their
    // values.
    expect(app.http.last(OWNER)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['cityid', ids.cityid],
      ['bidid', '310003'],
      ['userid', ids.userid],
    ])
    expect(['bidid', 'pname', 'ptellphone'].map((n) => value(app, n))).toEqual(['310003', '赵先生', '13800001003'])
    expect(input(app, 'bidid')!.readOnly).toBe(false)
  })

  // The second case sends the code as the text "200", so the look-up counts as accepted but has no
  // owner to offer. The third has an obj that is a string, from which no name or phone can be
  // read.
  it.each<[string, FakeReply]>([
    ['refuses', { data: bidsRefused('标单不存在', 404) }],
    ['answers 200 without the owner', { data: { code: '200' } }],
    ['answers an owner that is not a record', { data: { code: 200, obj: '赵先生' } }],
    ['fails', { fail: 'request:fail timeout' }],
  ])('the owner stays empty when the lead look-up %s', async (_name, reply) => {
    const { app } = await openForm('?bidid=310003', { [OWNER]: reply })
    expect(['bidid', 'pname', 'ptellphone'].map((n) => value(app, n))).toEqual(['310003', '', ''])
    // A failed look-up is silent: the user keeps the lead number and can type the owner by hand.
    expect(modals()).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('an owner arriving after the user typed into a field leaves what was typed and fills the other', async () => {
    // The held request stays open until the test replies, which leaves time to type before the
    // owner arrives.
    const { app } = await openForm('?bidid=310003', { [OWNER]: { hold: true } })
    await typeInto(input(app, 'pname'), '赵总')
    app.http.last(OWNER)!.reply({ code: 200, obj: { publisher: '赵先生', tellphone: '13800001003' } })
    await flush()
    // The rule works per field: the name was typed and stays 赵总, while the untouched phone takes
    // the value from the lead.
    expect([value(app, 'pname'), value(app, 'ptellphone')]).toEqual(['赵总', '13800001003'])
  })

  it('a contract: each missing field in turn in a dialog without cancel, then every field in order', async () => {
    const { app } = await openForm('', { [INSERT]: { data: bidsChange(1, '提交成功') } })
    // Listed in the order in which the form checks its fields, since the loop below submits just
    // before filling each one.
    const steps: [string, string][] = [
      ['bidid', '310003'],
      ['pname', '赵先生'],
      ['ptellphone', '13800001003'],
      ['money', '50000'],
    ]
    // Submitting first means round n complains about field n. Four rounds give four dialogs, and
    // the form is complete only after the last.
    for (const [name, v] of steps) {
      await submit(app)
      await typeInto(input(app, name), v)
    }
    expect(dialogs()).toEqual(['请输入标单号', '请输入业主姓名', '请输入业主电话', '请输入签约金额'].map((m) => ['', m, false]))
    // A failed check must stop the form before the request, so nothing has gone out after four
    // attempts.
    expect(app.http.sent(INSERT)).toEqual([])
    await pick(app, 'enddate', '2027-12-31')
    await submit(app)
    // The deposit is sent as an empty value rather than left out, so the server gets the same set
    // of parameters for both types.
    expect(app.http.last(INSERT)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['cityid', ids.cityid],
      ['userid', ids.userid],
      ['zbtype', '1'],
      ['bidid', '310003'],
      ['pname', '赵先生'],
      ['ptellphone', '13800001003'],
      ['money', '50000'],
      ['djmoney', ''],
      ['startdate', '2026-12-20'],
      ['enddate', '2027-12-31'],
    ])
  })

  it('"定金" hides the amount and dates, asks for the deposit, and still sends what the contract fields hold', async () => {
    const { app } = await openForm('', { [INSERT]: { data: bidsChange(1) } })
    await fill(app, CONTRACT)
    // Changes the start date before the type is switched, so the later request can show that the
    // hidden date kept this choice and did not fall back to the default.
    await pick(app, 'startdate', '2027-01-05')
    await chooseType(app, '2')
    expect(checkedType(app)).toEqual(['定金'])
    expect(labels(app)).toEqual(['中标类型', '标号', '业主姓名', '业主联系电话', '订金金额（元）'])
    // The contract fields are removed from the page, not just made invisible, yet their values
    // live on in the form.
    expect([input(app, 'money'), input(app, 'startdate'), shownDates(app)]).toEqual([null, null, []])
    await submit(app)
    // The amount is already filled, so only the deposit can be missing. This shows that the check
    // follows the chosen type.
    expect(dialogs()).toEqual([['', '请输入定金', false]])
    await typeInto(input(app, 'djmoney'), '3000')
    await submit(app)
    // slice(3) drops cpid, cityid and userid, which the contract test already covers.
    expect(app.http.last(INSERT)!.pairs.slice(3)).toEqual([
      ['zbtype', '2'],
      ['bidid', '310003'],
      ['pname', '赵先生'],
      ['ptellphone', '13800001003'],
      ['money', '50000'],
      ['djmoney', '3000'],
      ['startdate', '2027-01-05'],
      ['enddate', '2027-03-20'],
    ])
  })

  it('back on "签约" the contract fields show what they held, and the deposit typed meanwhile is sent too', async () => {
    const { app } = await openForm('', { [INSERT]: { data: bidsChange(1) } })
    await fill(app, CONTRACT)
    await chooseType(app, '2')
    await typeInto(input(app, 'djmoney'), '3000')
    await chooseType(app, '1')
    expect(value(app, 'money')).toBe('50000')
    await submit(app)
    // Switching the type never clears the other type's amount, so a contract can go out with a
    // deposit of 3000 beside it.
    expect(app.http.last(INSERT)!.fields).toMatchObject({ zbtype: '1', money: '50000', djmoney: '3000' })
  })

  it('a cleared date picker keeps the date it showed', async () => {
    const { app } = await openForm()
    // A cleared picker fires change with an empty value. Taking it over would leave the contract
    // without a start date.
    await pick(app, 'startdate', '')
    expect(shownDates(app)).toEqual(['2026-12-20', '2027-03-20'])
    expect(value(app, 'startdate')).toBe('2026-12-20')
  })

  it('a report the server took: its toast for 1000 ms, the list told to reload, and back one page 1000 ms later', async () => {
    const { app, refreshes } = await openForm('', { [INSERT]: { data: bidsChange('1', '提交成功') } })
    await fill(app, CONTRACT)
    // Full fake timers go in after the filling and before the submit, because the pause that leads
    // back starts with the answer to that submit.
    vi.useFakeTimers()
    await submit(app)
    expect(toasts()).toEqual(['提交成功'])
    expect(uiHistory.find((r) => r.kind === 'toast')).toMatchObject({ duration: 1000 })
    expect(refreshes).toEqual([true])
    // The button stays disabled after success, which keeps a second report from going out during
    // the pause.
    expect(submitButton(app).disabled).toBe(true)
    // Stopping at 999 ms and then adding 1 pins the pause to 1000 ms exactly.
    await passTime(999)
    expect(stackPaths()).toEqual([HOME, LIST, FORM])
    await passTime(1)
    expect(stackPaths()).toEqual([HOME, LIST])
  })

  it('a double "提交" sends one report and goes back once', async () => {
    const { app } = await openForm('', { [INSERT]: { hold: true } })
    await fill(app, CONTRACT)
    vi.useFakeTimers()
    // Both clicks come without a flush between them, so the second one arrives while the first
    // report is still unanswered.
    submitButton(app).click()
    submitButton(app).click()
    await flush()
    expect(app.http.sent(INSERT)).toHaveLength(1)
    // The reply is given an empty message, and the toast is still expected to read 提交成功.
    app.http.last(INSERT)!.reply(bidsChange(1, ''))
    await flush()
    // This third try falls into the pause after success and must not send anything either.
    await submit(app)
    expect(toasts()).toEqual(['提交成功'])
    // Three seconds would be enough for a second step back, which would have removed the list from
    // the stack.
    await passTime(3000)
    expect(app.http.sent(INSERT)).toHaveLength(1)
    expect(stackPaths()).toEqual([HOME, LIST])
  })

  it('does not go back when another page covers the form by the time the pause has passed', async () => {
    const { app, refreshes } = await openForm('', { [INSERT]: { data: bidsChange(1) } })
    usePageView('pages/bdgl/bids/bdquery', StandIn)
    await fill(app, CONTRACT)
    vi.useFakeTimers()
    await submit(app)
    // Opens another page inside the pause, so the form is no longer on top when the 1000 ms end.
    // Going back then would close the wrong page.
    await navigateTo(pageUrl('pages/bdgl/bids/bdquery'))
    await passTime(1000)
    expect(stackPaths()).toEqual([HOME, LIST, FORM, 'pages/bdgl/bids/bdquery'])
    expect(refreshes).toEqual([true])
  })

  // A code of 200 is not enough: the status must say that the report was made. The server's text
  // is shown if it is a non-empty string, otherwise 提交失败, so the object { e: 1 } is never shown.
  it.each<[string, FakeReply, string]>([
    ['a refusal with its text', { data: bidsRefused('参数错误') }, '参数错误'],
    ['a report not made, with its text', { data: bidsChange(0, '标单号不存在') }, '标单号不存在'],
    ['a report not made as text "0"', { data: bidsChange('0', '') }, '提交失败'],
    ['an accepted answer without a status', { data: { code: 200, info: '重复提交' } }, '重复提交'],
    ['a refusal without a text', { data: { code: 500 } }, '提交失败'],
    ['a refusal whose text is not text', { data: { code: 500, info: { e: 1 } } }, '提交失败'],
  ])('%s: the text in a dialog without cancel, the form as filled, and a second try goes out', async (_name, refusal, message) => {
    // The two replies are used in turn: the refusal answers the first submit and the success the
    // second.
    const { app, refreshes } = await openForm('', { [INSERT]: [refusal, { data: bidsChange(1) }] })
    await fill(app, CONTRACT)
    await submit(app)
    expect(dialogs()).toEqual([['', message, false]])
    expect(toasts()).toEqual([])
    expect(refreshes).toEqual([])
    expect(['bidid', 'pname', 'ptellphone', 'money'].map((n) => value(app, n))).toEqual(Object.values(CONTRACT))
    // Unlike after a success, the button must be free again, or the user could not correct the
    // form and retry.
    expect(submitButton(app).disabled).toBe(false)
    await submit(app)
    expect(app.http.sent(INSERT)).toHaveLength(2)
    expect(refreshes).toEqual([true])
  })

  it('a failed request is logged, shows nothing, and can be tried again', async () => {
    const { app, refreshes } = await openForm('', { [INSERT]: [{ fail: 'request:fail timeout' }, { data: bidsChange(1) }] })
    await fill(app, CONTRACT)
    await submit(app)
    expect(logLines()).toContain('insertBided failed: request:fail timeout')
    // A transport failure differs from a refusal: it leaves only a log line and opens no dialog.
    expect([modals(), toasts(), refreshes]).toEqual([[], [], []])
    await submit(app)
    expect(app.http.sent(INSERT)).toHaveLength(2)
    expect(refreshes).toEqual([true])
  })

  it('an answer after the user left the form shows nothing, tells no one and takes no one back', async () => {
    const { app, refreshes } = await openForm('', { [INSERT]: { hold: true } })
    await fill(app, CONTRACT)
    await submit(app)
    navigateBack()
    await flush()
    // The timers are faked before the late answer, so a pause it might wrongly start would run out
    // within the 2000 ms below.
    vi.useFakeTimers()
    app.http.last(INSERT)!.reply(bidsChange(1, '提交成功'))
    await passTime(2000)
    expect([toasts(), modals(), refreshes]).toEqual([[], [], []])
    // The user has already gone back once. Another step would close the list as well and leave
    // only HOME.
    expect(stackPaths()).toEqual([HOME, LIST])
  })
})
