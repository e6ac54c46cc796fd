/*
 * Opens the stage-template form on a fake platform and drives it as a user would, checking what it
 * displays, what it sends and which pages stay open. Two StandIn pages lie under the form, so the
 * page stack shows how far a save goes back. The form first asks for the base stages, which supply
 * the checkboxes and the initial ticks; submitting then checks the name, checks the number of
 * stages and posts both. Replies are registered before the form opens, because that first request
 * goes out on opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack, pageUrl, topPage } from '@/platform/runtime'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, setChecked, tap, typeInto, withText } from '../helpers/dom'
import { BASE_STAGES, baseStagesReply } from '../helpers/fixtures'

const PICKER = 'pages/gongdi/gongdi-jieduan/gongdi-jieduan'
const CHOOSER = 'pages/gongdi/gongdi-choosejd/gongdi-choosejd'
const FORM = 'pages/gongdi/gongdi-newjd/gongdi-newjd'
const STAGES = '/Gongdi/baseTypelist/'
const SAVE = '/Gongdi/savetemp/'

/** the form over stand-ins of the chooser and the picker: a new template, or template `tempid` with `tempname` */
async function openForm(query: Record<string, string> = {}, replies: Record<string, FakeReply | FakeReply[]> = {}) {
  // The two pages beneath matter only as entries in the stack, so StandIn views replace them and
  // none of their own requests mix with those of the form.
  usePageView(PICKER, StandIn)
  usePageView(CHOOSER, StandIn)
  const app = await createTestApp({ store: { cpid: '2001', userid: '10001' } })
  app.http.on(STAGES, { data: baseStagesReply() })
  app.http.on(SAVE, { data: { status: 1 } })
  // Registered after the defaults, so a test that passes the same path replaces the default
  // answer. An array is used up one entry per request, in order.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + PICKER)
  await app.open('/' + CHOOSER)
  await app.open(pageUrl(FORM, query))
  return app
}

const nameField = (app: TestApp) => app.page().querySelector<HTMLInputElement>('input[name="tempname"]')!
const boxes = (app: TestApp) => [...app.page().querySelectorAll<HTMLInputElement>('input[type="checkbox"]')]
const box = (app: TestApp, id: string) => app.page().querySelector<HTMLInputElement>(`[data-stageid="${id}"] input`)!
const labels = (app: TestApp) => boxes(app).map((b) => b.closest('label')!.textContent!.trim())
/**
 * Values come out in the order the boxes have on the page, not in the order they were ticked, so
 * comparisons with this result also check the list order.
 */
const ticked = (app: TestApp) => boxes(app).filter((b) => b.checked).map((b) => b.value)
const submitButton = (app: TestApp) => withText(app.page(), 'button', '提交')[0] as HTMLButtonElement
const submit = (app: TestApp) => tap(submitButton(app))

async function tick(app: TestApp, ids: string[], on = true): Promise<void> {
  for (const id of ids) await setChecked(box(app, id), on)
}

describe('template form', () => {
  // Several tests switch to fake timers halfway through; restoring them here works even when a
  // test fails before its end, so the next test opens its form on real time.
  afterEach(() => vi.useRealTimers())

  it('a new template: asks for the base stages with template 0 and shows them unticked under an empty name', async () => {
    const app = await openForm()
    expect(app.http.last(STAGES)!.pairs).toEqual([['tempid', '0']])
    expect(topPage()!.title).toBe('新建阶段模板')
    expect([nameField(app).value, nameField(app).placeholder]).toEqual(['', '请输入模板名称'])
    expect(withText(app.page(), 'span', '阶段标签名称')).toHaveLength(1)
    expect(app.page().querySelector<HTMLInputElement>('input[name="stagehint"]')!.placeholder).toBe('（最少选3个）')
    expect(labels(app)).toEqual(BASE_STAGES.map(([, name]) => name))
    expect(ticked(app)).toEqual([])
  })

  it('editing a template: the same title, its name filled in and its stages ticked', async () => {
    const app = await openForm(
      { tempid: '2', tempname: '局部 & 翻新=阶段 100%' },
      { [STAGES]: { data: baseStagesReply(['2101', '2104', '2107', '2108']) } },
    )
    expect(app.http.last(STAGES)!.pairs).toEqual([['tempid', '2']])
    expect(topPage()!.title).toBe('新建阶段模板')
    expect(nameField(app).value).toBe('局部 & 翻新=阶段 100%')
    expect(ticked(app)).toEqual(['2101', '2104', '2107', '2108'])
  })

  // Trace: the list 2107,2101,9999 ticks 2101 and 2107, since 9999 has no box and the row flag of
  // 2102 does not count. Ticking 2108 and 2105 and clearing 2101 leaves 2105, 2107 and 2108, sent
  // in page order although 2108 was ticked first. The dropped 9999 must not reappear in the
  // request.
  it("the ticks are the answer's stage list in the list's order, and what is sent is always what is ticked", async () => {
    // the flags of the rows disagree with the list; an id that is no base stage cannot be shown
    const reply = { ...baseStagesReply(['2102']), jdids: '2107,2101,9999' }
    const app = await openForm({ tempid: '2', tempname: '局部翻新阶段' }, { [STAGES]: { data: reply } })
    expect(ticked(app)).toEqual(['2101', '2107'])
    await tick(app, ['2108', '2105'])
    await tick(app, ['2101'], false)
    await submit(app)
    expect(app.http.last(SAVE)!.fields.jdids).toBe('2105,2107,2108')
  })

  it.each([
    ['an empty name', '', 3, '必须输入模板名称'],
    ['a name of spaces only', '   ', 5, '必须输入模板名称'],
    ['a name but two stages', '新模板', 2, '阶段最少3个'],
    ['neither: the name first', ' ', 0, '必须输入模板名称'],
  ])('"提交" with %s says so and sends nothing', async (_name, name, count, said) => {
    const app = await openForm()
    await typeInto(nameField(app), name)
    // Takes the first `count` base stages, so 0 ticks nothing. The row with five stages shows that
    // enough stages do not make up for a blank name, and the last row, where both checks fail,
    // expects a single toast, the one about the name.
    await tick(app, BASE_STAGES.slice(0, count).map(([id]) => id))
    await submit(app)
    expect(toasts()).toEqual([said])
    expect(uiHistory.find((r) => r.kind === 'toast')).toMatchObject({ duration: 1500 })
    expect(app.http.sent(SAVE)).toEqual([])
    expect(submitButton(app).disabled).toBe(false)
  })

  it('three stages are enough: the name goes as typed, the stages in list order, and the form goes back once', async () => {
    // With `hold` the request stays unanswered until the test calls `reply`, which gives time to
    // look at the disabled button and to try a second submit.
    const app = await openForm({}, { [SAVE]: { hold: true } })
    await typeInto(nameField(app), '  厨卫改造  ')
    await tick(app, ['2108', '2101', '2105'])
    await submit(app)
    expect(app.http.last(SAVE)!.pairs).toEqual([
      ['tempid', '0'],
      ['tempname', '  厨卫改造  '],
      ['jdids', '2101,2105,2108'],
      ['cpid', '2001'],
      ['userid', '10001'],
    ])
    expect(submitButton(app).disabled).toBe(true)
    await submit(app)
    expect(app.http.sent(SAVE)).toHaveLength(1)
    // Fake time starts after the form is open and the request is out, but before the answer, so
    // whatever the answer schedules runs under `passTime`.
    vi.useFakeTimers()
    // The status is the string '1' here and the number 1 in the default answer; the form has to
    // accept both as success.
    app.http.last(SAVE)!.reply({ status: '1' })
    await passTime(0)
    // One page is gone. Going back twice would leave just the picker, which is why two pages are
    // opened under the form.
    expect(stackPaths()).toEqual([PICKER, CHOOSER])
  })

  it('an edited template is saved under its id', async () => {
    const app = await openForm({ tempid: '2', tempname: '局部翻新阶段' }, { [STAGES]: { data: baseStagesReply(['2101', '2104', '2107', '2108']) } })
    await typeInto(nameField(app), '局部翻新')
    vi.useFakeTimers()
    await submit(app)
    await passTime(0)
    // Compares the first three pairs, the ones that depend on the template; the two store values
    // after them are covered by the test of a new template.
    expect(app.http.last(SAVE)!.pairs.slice(0, 3)).toEqual([
      ['tempid', '2'],
      ['tempname', '局部翻新'],
      ['jdids', '2101,2104,2107,2108'],
    ])
    expect(stackPaths()).toEqual([PICKER, CHOOSER])
  })

  it('a refused save says "保存失败！" without a cancel button and keeps the input; a failed one is logged; both can be sent again', async () => {
    // Three answers for three submits: a refusal with an empty text, which makes the form use its
    // own message, a request that fails, and a success. The input is typed once and has to survive
    // the first two.
    const app = await openForm({}, { [SAVE]: [{ data: { status: 0, msg: '' } }, { fail: 'request:fail timeout' }, { data: { status: 1 } }] })
    await typeInto(nameField(app), '厨卫改造')
    await tick(app, ['2101', '2105', '2108'])
    await submit(app)
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['保存失败！', false]])
    await answerModal('confirm')
    expect([nameField(app).value, ticked(app), submitButton(app).disabled]).toEqual(['厨卫改造', ['2101', '2105', '2108'], false])
    await submit(app)
    expect(logLines()).toContain('savetemp failed: request:fail timeout')
    // The modal count is still 1, left from the refusal: the failed request adds a log line but no
    // second dialog, and the form stays on top with its button enabled.
    expect([modals().length, submitButton(app).disabled, stackPaths()]).toEqual([1, false, [PICKER, CHOOSER, FORM]])
    vi.useFakeTimers()
    await submit(app)
    await passTime(0)
    expect(app.http.sent(SAVE)).toHaveLength(3)
    expect(stackPaths()).toEqual([PICKER, CHOOSER])
  })

  it.each<[string, FakeReply]>([
    ['refused', { data: baseStagesReply(['2101', '2104', '2108'], 0) }],
    ['failed', { fail: 'request:fail timeout' }],
  ])('with the base stages %s the list stays empty and "提交" stops at "阶段最少3个"', async (_name, reply) => {
    // The name is filled from the query, so the name check passes and the submit reaches the stage
    // check with nothing ticked. The refused answer does carry stages, yet they must not be
    // displayed.
    const app = await openForm({ tempid: '1', tempname: '标准装修阶段' }, { [STAGES]: reply })
    expect(boxes(app)).toEqual([])
    await submit(app)
    expect(toasts()).toEqual(['阶段最少3个'])
    expect(app.http.sent(SAVE)).toEqual([])
  })

  it('a save taken after the user left the form does not take the chooser back too', async () => {
    const app = await openForm({}, { [SAVE]: { hold: true } })
    await typeInto(nameField(app), '厨卫改造')
    await tick(app, ['2101', '2105', '2108'])
    await submit(app)
    // Leaving first already brings the stack to picker and chooser. If the late answer still went
    // back, the chooser would be closed as well and the picker alone would remain.
    navigateBack()
    await flush()
    vi.useFakeTimers()
    app.http.last(SAVE)!.reply({ status: 1 })
    await passTime(0)
    expect(stackPaths()).toEqual([PICKER, CHOOSER])
  })
})
