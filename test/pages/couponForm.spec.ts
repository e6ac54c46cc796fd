/*
 * Tests the coupon form in its two modes: without a query it starts a new coupon with default
 * dates, and with djqid it loads an existing one first. openForm puts it above a bare list page
 * and sets the replies, which a test can override; submit taps the button and waits until an
 * accepted save has gone back to the list. The results are read from the sent fields, the recorded
 * toasts and dialogs, and the page stack. The clock's date is fixed, because the default days and
 * the picker limits are counted from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack, topPage } from '@/platform/runtime'
import { createTestApp, flush, logLines, modals, stackPaths, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap, typeInto } from '../helpers/dom'
import { DEMO_COMPANY, couponReply } from '../helpers/fixtures'

const LIST = 'pages/articlebox/article-sale/article-sale'
const FORM = 'pages/articlebox/article-sale/article-alter/article-alter'
const OBJ = '/Youhui/getDjq/'
const SAVE = '/Youhui/doSavedata/'
const CPID = String(DEMO_COMPANY.cpid)

// Date alone is faked. submit waits on a real setTimeout, and with faked timers that wait would
// hang, since nothing here advances them.
beforeEach(() => {
  // today is 31 January 2026: 30 days on is 2 March
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is January. February 2026 has 28 days, so 28 days on is 28
  // February and 30 days on is 2 March.
  vi.setSystemTime(new Date(2026, 0, 31, 9, 30))
})
afterEach(() => vi.useRealTimers())

/** the coupon form over a stand-in list; `query` "?djqid=…" for an edit */
async function openForm(query = '', replies: Record<string, FakeReply | FakeReply[]> = {}) {
  usePageView(LIST, StandIn)
  const app = await createTestApp({ store: { cpid: CPID, userid: '10001' } })
  app.http.on(OBJ, { data: couponReply({ qsrq: '2026-02-01', yxq: '2026-02-28', desc: '满五万立减两千', je: '2000' }) })
  app.http.on(SAVE, { data: { status: 1, msg: '添加成功' } })
  // Registered last so that a test's reply takes the place of the default for the same path.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + LIST, { relaunch: true })
  await app.open('/' + FORM + query)
  return app
}

const field = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
/**
 * The order is amount, description, first day, last day, and the value lists in the tests follow
 * it.
 */
const values = (app: TestApp) => ['je', 'desc', 'qsrq', 'yxq'].map((n) => field(app, n).value)
/**
 * The visible date texts are read apart from the input values, so a picker whose text lags behind
 * its value is noticed.
 */
const shownDates = (app: TestApp) => [...app.page().querySelectorAll('[data-date]')].map((d) => d.textContent)
const button = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('button[type="submit"]')!
/** tap "提交" and let the answer and the back that follows it at once land */
async function submit(app: TestApp): Promise<void> {
  await tap(button(app))
  // The step back may come a task after the answer, so a timer turn is awaited before the final
  // flush.
  await new Promise((r) => setTimeout(r, 0))
  await flush()
}
const shownToasts = () => uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])
const loadings = () => uiHistory.filter((r) => r.kind === 'loading' || r.kind === 'hideLoading').map((r) => (r.kind === 'loading' ? r.title : 'hidden'))

async function fill(app: TestApp, je: string, desc: string): Promise<void> {
  await typeInto(field(app, 'je'), je)
  await typeInto(field(app, 'desc'), desc)
}

async function pickDate(app: TestApp, name: 'qsrq' | 'yxq', day: string): Promise<void> {
  const input = field(app, name)
  input.value = day
  // A picker reports its day through "change", so setting the value alone would not reach the
  // form.
  input.dispatchEvent(new Event('change'))
  await flush()
}

describe('coupon form, a new coupon', () => {
  it('opens empty from today to 30 days on, asks nothing, the pickers bounded 60 years back to 2 years on', async () => {
    const app = await openForm()
    // No request at all: the coupon reply is registered in this test too, but a form without an id
    // must not ask for it.
    expect([topPage()!.title, app.http.requests.length]).toEqual(['添加优惠券', 0])
    expect(values(app)).toEqual(['', '', '2026-01-31', '2026-03-02'])
    expect(shownDates(app)).toEqual(['2026-01-31', '2026-03-02'])
    expect([field(app, 'je').placeholder, field(app, 'je').inputMode, field(app, 'desc').placeholder]).toEqual(['如:300', 'decimal', '如:满一万立减三百'])
    // Both pickers have the same limits, counted from the fixed today: 2026 less 60 is 1966, and
    // 2026 plus 2 is 2028.
    expect(['qsrq', 'yxq'].map((n) => [field(app, n).min, field(app, n).max])).toEqual(Array(2).fill(['1966-01-31', '2028-01-31']))
    expect(app.page().querySelector('[data-row="活动日期"]')!.textContent).toContain('至')
    expect(button(app).textContent!.trim()).toBe('提交')
  })

  // The amount is checked before the description and the first problem ends the check, so two
  // empty fields give one toast. The long text has 19 characters and an emoji of two UTF-16 units,
  // 21 in all and one over the limit.
  it.each<[string, string, string, string]>([
    ['both empty: only the amount', '', '', '请输入优惠金额'],
    ['no description', '300', '', '请输入优惠描述'],
    ['21 UTF-16 units (an emoji is two)', '300', '一二三四五六七八九十一二三四五六七八九🎉', '描述最多20字'],
  ])('%s is told for 1000 ms and nothing is sent', async (_name, je, desc, said) => {
    const app = await openForm()
    await fill(app, je, desc)
    await submit(app)
    expect([shownToasts(), app.http.sent(SAVE), button(app).disabled, stackPaths()]).toEqual([[[said, 1000]], [], false, [LIST, FORM]])
  })

  it('sends id 0, the company, the two days, the amount and 20 units of description; the word shows and the form goes back', async () => {
    const app = await openForm()
    // 18 characters and the two units of the emoji make exactly 20, the longest description that
    // is accepted.
    await fill(app, '300', '一二三四五六七八九十一二三四五六七八🎉')
    await submit(app)
    // Id "0" stands for a new coupon; an edit sends the coupon's own id in the same place.
    expect(app.http.last(SAVE)!.pairs).toEqual([
      ['id', '0'],
      ['cpid', CPID],
      ['qsrq', '2026-01-31'],
      ['yxq', '2026-03-02'],
      ['je', '300'],
      ['desc', '一二三四五六七八九十一二三四五六七八🎉'],
    ])
    expect([shownToasts(), stackPaths()]).toEqual([[['添加成功', 1000]], [LIST]])
  })

  it('days picked are sent as picked, a last day before the first too', async () => {
    const app = await openForm()
    await fill(app, '300', '立减')
    await pickDate(app, 'qsrq', '2026-06-30')
    // The last day is now 29 days before the first. The form does not compare the two or move
    // either of them.
    await pickDate(app, 'yxq', '2026-06-01')
    // a cleared picker keeps its day
    await pickDate(app, 'yxq', '')
    expect(shownDates(app)).toEqual(['2026-06-30', '2026-06-01'])
    await submit(app)
    expect(app.http.last(SAVE)!.fields).toMatchObject({ qsrq: '2026-06-30', yxq: '2026-06-01' })
  })

  // The toast takes the server's msg and falls back to "保存成功" when it is empty. An answer without
  // any status also counts as accepted.
  it.each<[string, unknown, string]>([
    ['status 1', { status: 1, msg: '添加成功' }, '添加成功'],
    ['status "1" without a word', { status: '1', msg: '' }, '保存成功'],
    ['no status', { msg: '已提交' }, '已提交'],
  ])('an answer with %s is taken: its word for 1000 ms and back', async (_name, answer, said) => {
    const app = await openForm('', { [SAVE]: { data: answer } })
    await fill(app, '300', '立减')
    await submit(app)
    expect([shownToasts(), modals(), stackPaths()]).toEqual([[[said, 1000]], [], [LIST]])
  })

  // The word comes from msg, then from info, then from the fixed "保存失败"; the number 5 is no text
  // and is passed over.
  it.each<[string, unknown, string]>([
    ['status 0', { status: 0, msg: '优惠金额必须大于0' }, '优惠金额必须大于0'],
    ['status "0" with only info', { status: '0', info: '描述不合规' }, '描述不合规'],
    ['status "x" without a word', { status: 'x', msg: 5 }, '保存失败'],
  ])('a refusal (%s) is told in a dialog without cancel; the form stays as typed and can send again', async (_name, answer, said) => {
    const app = await openForm('', { [SAVE]: { data: answer } })
    // An amount of "0" gets through the form's own check, which asks for an amount but does not
    // judge its size, so here the server is the one to refuse.
    await fill(app, '0', '立减')
    await pickDate(app, 'yxq', '2026-05-01')
    await submit(app)
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([[said, false]])
    // The changed last day is compared as well, to show that a refusal does not reset the dates to
    // their defaults.
    expect([shownToasts(), stackPaths(), button(app).disabled, values(app)]).toEqual([[], [LIST, FORM], false, ['0', '立减', '2026-01-31', '2026-05-01']])
    await submit(app)
    expect(app.http.sent(SAVE)).toHaveLength(2)
  })

  it('a save without an answer enables "提交" again, keeps the form, shows nothing', async () => {
    const app = await openForm('', { [SAVE]: { fail: 'request:fail timeout' } })
    await fill(app, '300', '立减')
    await submit(app)
    expect([button(app).disabled, values(app), shownToasts(), modals(), stackPaths()]).toEqual([false, ['300', '立减', '2026-01-31', '2026-03-02'], [], [], [LIST, FORM]])
    // The log line is the one trace of a lost save, as neither a toast nor a dialog appears.
    expect(logLines()).toContain('doSavedata failed: request:fail timeout')
  })

  it('a second tap while the save is out sends nothing; the fields are closed meanwhile', async () => {
    const app = await openForm('', { [SAVE]: { hold: true } })
    await fill(app, '300', '立减')
    await submit(app)
    // The button is disabled by now, so this tap must not lead to a second request and thus a
    // second coupon.
    await submit(app)
    expect([app.http.sent(SAVE).length, button(app).disabled, field(app, 'je').disabled, field(app, 'qsrq').disabled]).toEqual([1, true, true, true])
    app.http.last(SAVE)!.reply({ status: 1, msg: '添加成功' })
    await flush()
    // submit's own wait ended while the answer was still held, so the wait for the step back is
    // repeated here.
    await new Promise((r) => setTimeout(r, 0))
    await flush()
    expect(stackPaths()).toEqual([LIST])
  })

  it('a save answered after the form was left shows nothing and goes back no further', async () => {
    const app = await openForm('', { [SAVE]: { hold: true } })
    await fill(app, '300', '立减')
    await submit(app)
    navigateBack()
    await flush()
    // With the form still open this refusal would raise a dialog; after leaving, it must not
    // appear over the list.
    app.http.last(SAVE)!.reply({ status: 0, msg: '优惠金额必须大于0' })
    await flush()
    expect([shownToasts(), modals(), stackPaths()]).toEqual([[], [], [LIST]])
  })
})

describe('coupon form, an edit', () => {
  it('asks the coupon, shows it under "修改优惠券" and saves it under its own id', async () => {
    const app = await openForm('?djqid=2')
    // The id in the address decides both the title and the request, which carries the id as its
    // single field.
    expect([topPage()!.title, app.http.last(OBJ)!.pairs]).toEqual(['修改优惠券', [['djqid', '2']]])
    expect(values(app)).toEqual(['2000', '满五万立减两千', '2026-02-01', '2026-02-28'])
    await typeInto(field(app, 'desc'), '满五万立减三千')
    await submit(app)
    // The changed description goes out together with the values that were loaded and not touched,
    // so an edit sends the full record.
    expect(app.http.last(SAVE)!.pairs).toEqual([
      ['id', '2'],
      ['cpid', CPID],
      ['qsrq', '2026-02-01'],
      ['yxq', '2026-02-28'],
      ['je', '2000'],
      ['desc', '满五万立减三千'],
    ])
  })

  it('the fields take no input while the record is on its way', async () => {
    const app = await openForm('?djqid=2', { [OBJ]: { hold: true } })
    // Input is blocked until the record is in, since the arriving values would overwrite anything
    // typed before.
    expect(['je', 'desc', 'qsrq', 'yxq'].map((n) => field(app, n).disabled)).toEqual([true, true, true, true])
    app.http.last(OBJ)!.reply(couponReply({ je: '2000' }))
    await flush()
    expect(['je', 'desc', 'qsrq', 'yxq'].map((n) => field(app, n).disabled)).toEqual([false, false, false, false])
  })

  it.each<[string, FakeReply]>([
    ['refused', { data: { status: 0, msg: '优惠券不存在' } }],
    ['answered without a record', { data: { status: 1 } }],
    ['without an answer', { fail: 'request:fail timeout' }],
  ])('a record %s saves nothing: "提交" asks for it again under "加载中", and once it comes the coupon saves under its id', async (_name, reply) => {
    // The first request fails in the way the row describes and the second is held, so the form can
    // be watched while it asks again.
    const app = await openForm('?djqid=2', { [OBJ]: [reply, { hold: true }] })
    // After the failed load the form shows the values of a new coupon. Saving these under id 2
    // would overwrite the real coupon with them, which is why the tap has to load instead.
    expect(values(app)).toEqual(['', '', '2026-01-31', '2026-03-02'])
    await submit(app)
    expect([app.http.sent(SAVE), app.http.sent(OBJ).length, loadings()]).toEqual([[], 2, ['加载中']])
    // a further tap while it is asked again sends nothing more
    await submit(app)
    expect([app.http.sent(SAVE), app.http.sent(OBJ).length]).toEqual([[], 2])
    app.http.last(OBJ)!.reply(couponReply({ qsrq: '2026-02-01', yxq: '2026-02-28', desc: '满五万立减两千', je: '2000' }))
    await flush()
    expect([loadings(), values(app)]).toEqual([['加载中', 'hidden'], ['2000', '满五万立减两千', '2026-02-01', '2026-02-28']])
    // With the record in place the same button saves again.
    await submit(app)
    expect(app.http.last(SAVE)!.fields).toMatchObject({ id: '2', je: '2000' })
  })

  it.each<[string, FakeReply, [string, boolean][]]>([
    ['refused with its word', { data: { status: 0, msg: '优惠券不存在' } }, [['优惠券不存在', false]]],
    ['refused without a word', { data: { status: '0' } }, [['加载失败', false]]],
    ['lost', { fail: 'request:fail timeout' }, []],
  ])('a record asked again by a tap and %s says why nothing happens', async (_name, reply, said) => {
    const app = await openForm('?djqid=2', { [OBJ]: { data: { status: 0, msg: '优惠券不存在' } } })
    // The refusal on opening is silent; a dialog comes only in answer to a tap, when the user
    // expects something to happen.
    expect(modals()).toEqual([])
    // The reply is exchanged before the tap, so the second request gets this row's answer instead
    // of the first refusal.
    app.http.on(OBJ, reply)
    await submit(app)
    // A lost request again shows no dialog, and in none of the three cases is a save sent.
    expect([app.http.sent(SAVE), modals().map((m) => [m.content, m.showCancel])]).toEqual([[], said])
  })
})
