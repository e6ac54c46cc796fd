/*
 * Drives the template chooser page in a test app over a fake HTTP layer and checks what it asks,
 * draws and answers. openChooser builds the page stack for a test; the test then taps buttons or
 * rows and reads the outcome from the DOM, the recorded requests, the modals, toasts and log
 * lines. Unless a test overrides it, the list request is answered from the same three templates. A
 * choice leaves the page as a "seltemp" event followed by a step back. Replies marked hold stay
 * open until the test answers them, which is how late and out-of-order answers are staged.
 */
import { describe, expect, it } from 'vitest'
import { on } from '@/platform/events'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack, pageUrl } from '@/platform/runtime'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap, tapText, withText } from '../helpers/dom'
import { stageTemplate, templistReply } from '../helpers/fixtures'

const OPENER = 'pages/gongdi/gongdi'
const PICKER = 'pages/gongdi/gongdi-jieduan/gongdi-jieduan'
const CHOOSER = 'pages/gongdi/gongdi-choosejd/gongdi-choosejd'
const FORM = 'pages/gongdi/gongdi-newjd/gongdi-newjd'
const TEMPLIST = '/Gongdi/templist/'
const DEFAULT = '/Gongdi/tempdefault/'
const DELETE = '/Gongdi/deltemp/'

/**
 * The row expected to carry the 默认 tag. Nothing here says so: the mark comes from the fixture, and
 * the tests on tags and buttons depend on it.
 */
const STANDARD = stageTemplate(1, ['2101', '2102', '2104', '2108'], { mingcheng: '标准装修阶段' })
const PARTIAL = stageTemplate(2, ['2101', '2104', '2107', '2108'], { mingcheng: '局部翻新阶段' })
// a name that must reach the form whole
const ODD = stageTemplate(3, ['2101', '2105', '2108'], { id: '3', mingcheng: '厨卫 & 阳台=改造 100%', isdefault: '0' })
/**
 * The order matters, since the expected arrays of marks, tags and buttons below are matched to the
 * rows by position.
 */
const ROWS = [STANDARD, PARTIAL, ODD]

/** the chooser over a stand-in picker (itself over a stand-in opener), with the "seltemp" answers recorded */
async function openChooser(query: Record<string, string> = { tempid: '2' }, replies: Record<string, FakeReply | FakeReply[]> = {}) {
  usePageView(OPENER, StandIn)
  usePageView(PICKER, StandIn)
  // The form is not opened here, but "修改" and "新建阶段模板" lead to it, so it needs a view as well.
  usePageView(FORM, StandIn)
  const app = await createTestApp({ store: { cpid: '2001', userid: '10001' } })
  app.http.on(TEMPLIST, { data: templistReply(ROWS) })
  // Runs after the default list reply, so a test's own reply for the same path takes over. An
  // array is used up one reply per request, in order.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + OPENER)
  await app.open('/' + PICKER)
  // Opened last so that the picker lies directly below, which is where a choice has to land.
  await app.open(pageUrl(CHOOSER, query))
  const answers: unknown[] = []
  // Subscribed once the chooser is open. The payload is kept as it was sent, so a test can compare
  // the whole template and not just its id.
  on('seltemp', (p) => answers.push(p))
  return { app, answers }
}

const rows = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-tempid]')]
/**
 * The id is put into a selector as text, so 3 and '3' find the same row. The "!" hides a missing
 * row from the type checker; asking for a deleted id fails where the result is used.
 */
const row = (app: TestApp, id: number | string) => app.page().querySelector<HTMLElement>(`[data-tempid="${id}"]`)!
const names = (app: TestApp) => rows(app).map((r) => r.querySelector('[role="radio"]')!.textContent!.trim())
/**
 * These are attribute strings, so expectations must say 'true' and 'false', not booleans.
 */
const marks = (app: TestApp) => rows(app).map((r) => r.querySelector('[role="radio"]')!.getAttribute('aria-checked'))
const buttons = (r: HTMLElement) => [...r.querySelectorAll('button')].map((b) => b.textContent!.trim())
const stagesOf = (r: HTMLElement) => [...r.querySelectorAll('[data-stages] span')].map((s) => s.textContent)
/**
 * Finds the row and button afresh on each call, so a press after the list was redrawn hits the
 * current element. Searching inside the row is needed because all three rows have a "修改" and a
 * "删除".
 */
const press = (app: TestApp, id: number | string, name: string) => tap(withText(row(app, id), 'button', name)[0]!)

describe('template chooser', () => {
  it("asks for the company's templates and shows each with its tag, its buttons and its stages in order", async () => {
    const { app } = await openChooser()
    // Compares the full list of pairs, so an extra or renamed parameter would fail here too.
    expect(app.http.last(TEMPLIST)!.pairs).toEqual([['cpid', '2001']])
    expect(names(app)).toEqual(['标准装修阶段', '局部翻新阶段', '厨卫 & 阳台=改造 100%'])
    expect(rows(app).map((r) => withText(r, 'span', '默认').length)).toEqual([1, 0, 0])
    // The default row has no "设默认" button, hence two buttons for the first row and three for the
    // others.
    expect(rows(app).map(buttons)).toEqual([
      ['修改', '删除'],
      ['修改', '设默认', '删除'],
      ['修改', '设默认', '删除'],
    ])
    // The stage codes of ROWS come out as words in the order given: 2101, 2102, 2104, 2108 read
    // 开工, 拆改, 水电, 竣工.
    expect(rows(app).map(stagesOf)).toEqual([
      ['开工', '拆改', '水电', '竣工'],
      ['开工', '水电', '油漆', '竣工'],
      ['开工', '泥瓦', '竣工'],
    ])
    expect(withText(app.page(), 'button', '新建阶段模板')).toHaveLength(1)
  })

  it.each([
    ['a template id', { tempid: '2' }, ['false', 'true', 'false']],
    ['a numeric id given as text', { tempid: '3' }, ['false', 'false', 'true']],
    ['0 (a new site)', { tempid: '0' }, ['false', 'false', 'false']],
    ['""', { tempid: '' }, ['false', 'false', 'false']],
    ['no template', {}, ['false', 'false', 'false']],
  ])('opened with %s the marks are %j', async (_name, query, expected) => {
    const { app } = await openChooser(query)
    expect(marks(app)).toEqual(expected)
  })

  it.each<[string, FakeReply, string[]]>([
    ['a refusal', { data: templistReply(ROWS, 0) }, []],
    ['an answer without a list', { data: { status: 1 } }, []],
    ['a failed request', { fail: 'request:fail timeout' }, ['templist failed: request:fail timeout']],
  ])('after %s it shows no rows', async (_name, reply, logged) => {
    // Passing undefined keeps the default query, so the reply is the one thing that differs
    // between the cases.
    const { app } = await openChooser(undefined, { [TEMPLIST]: reply })
    expect(rows(app)).toEqual([])
    // Filtering by prefix keeps unrelated log lines out. A refusal leaves no line; a failed
    // request does.
    expect(logLines().filter((l) => l.startsWith('templist'))).toEqual(logged)
  })

  it('asks again at every show, and an older answer that arrives after a newer one changes nothing', async () => {
    // Both list requests stay open: one from the first show, one from the show after the form
    // closes.
    const { app } = await openChooser(undefined, { [TEMPLIST]: { hold: true } })
    await tapText(app.page(), 'button', '新建阶段模板')
    expect(stackPaths()).toEqual([OPENER, PICKER, CHOOSER, FORM])
    expect(app.address()).toBe('/' + FORM)
    navigateBack()
    await flush()
    const [first, second] = app.http.sent(TEMPLIST)
    // The newer request is answered first with two rows, then the older one with STANDARD alone.
    // If the late answer were applied, the names would become just 标准装修阶段.
    second!.reply(templistReply([PARTIAL, ODD]))
    await flush()
    first!.reply(templistReply([STANDARD]))
    await flush()
    expect(names(app)).toEqual(['局部翻新阶段', '厨卫 & 阳台=改造 100%'])
  })

  it('a refused answer at a later show keeps the rows shown', async () => {
    // The second reply has status 0 and an empty list, so a page that took the list without
    // looking at the status would end up with no rows.
    const { app } = await openChooser(undefined, { [TEMPLIST]: [{ data: templistReply(ROWS) }, { data: templistReply([], 0) }] })
    await tapText(app.page(), 'button', '新建阶段模板')
    navigateBack()
    await flush()
    expect(app.http.sent(TEMPLIST)).toHaveLength(2)
    expect(names(app)).toHaveLength(3)
  })

  it('"修改" opens the template form with the id and the whole name', async () => {
    const { app } = await openChooser()
    await press(app, 3, '修改')
    expect(stackPaths()).toEqual([OPENER, PICKER, CHOOSER, FORM])
    // A raw "&" or "=" in the name would split the query, so the address is compared with one that
    // pageUrl builds from the unencoded values.
    expect(app.address()).toBe(pageUrl(FORM, { tempid: '3', tempname: '厨卫 & 阳台=改造 100%' }))
  })

  it.each<[string, FakeReply, number]>([
    ['accepted', { data: { status: 1 } }, 2],
    ['accepted as "1"', { data: { status: '1' } }, 2],
    ['refused', { data: { status: 0 } }, 1],
    ['failed', { fail: 'request:fail timeout' }, 1],
  ])('"设默认" %s asks for the rows again only when taken', async (_name, reply, fetched) => {
    // The second list moves the default from STANDARD to PARTIAL, so the tag can be seen to follow
    // the new answer.
    const { app } = await openChooser(undefined, {
      [DEFAULT]: reply,
      [TEMPLIST]: [{ data: templistReply(ROWS) }, { data: templistReply([{ ...STANDARD, isdefault: 0 }, { ...PARTIAL, isdefault: 1 }, ODD]) }],
    })
    await press(app, 2, '设默认')
    expect(app.http.last(DEFAULT)!.pairs).toEqual([
      ['tempid', '2'],
      ['cpid', '2001'],
    ])
    expect(app.http.sent(TEMPLIST)).toHaveLength(fetched)
    expect(rows(app).map((r) => withText(r, 'span', '默认').length)).toEqual(fetched === 2 ? [0, 1, 0] : [1, 0, 0])
  })

  it.each<[string, 'confirm' | 'cancel', FakeReply | null, string[], string[], string[]]>([
    ['accepted', 'confirm', { data: { status: 1 } }, ['标准装修阶段', '厨卫 & 阳台=改造 100%'], [], []],
    ['refused', 'confirm', { data: { status: 0 } }, ['标准装修阶段', '局部翻新阶段', '厨卫 & 阳台=改造 100%'], ['删除失败!'], []],
    ['failed', 'confirm', { fail: 'request:fail timeout' }, ['标准装修阶段', '局部翻新阶段', '厨卫 & 阳台=改造 100%'], [], ['deltemp failed: request:fail timeout']],
    ['cancelled', 'cancel', null, ['标准装修阶段', '局部翻新阶段', '厨卫 & 阳台=改造 100%'], [], []],
  ])('"删除" %s: the rows left, the toast, the log', async (_name, answer, reply, left, said, logged) => {
    // A cancelled question should send nothing, so that case registers no delete reply.
    const { app } = await openChooser(undefined, reply ? { [DELETE]: reply } : {})
    await press(app, 2, '删除')
    // a second tap while the question is up asks nothing more
    await press(app, 2, '删除')
    expect(modals().map((m) => [m.content, m.confirmText, m.cancelText])).toEqual([['确定删除吗？', '确定', '取消']])
    await answerModal(answer)
    expect(app.http.sent(DELETE).map((r) => r.pairs)).toEqual(reply ? [[['tempid', '2']]] : [])
    expect(names(app)).toEqual(left)
    // Just the refusal gives a toast; a failed request shows up in the log instead.
    expect(toasts()).toEqual(said)
    expect(logLines().filter((l) => l.startsWith('deltemp'))).toEqual(logged)
    // One list request in total: after an accepted delete the row goes without the list being
    // asked for again.
    expect(app.http.sent(TEMPLIST)).toHaveLength(1)
  })

  it('a list asked for before an accepted delete does not bring the deleted template back', async () => {
    // The first list fills the page; the second, asked for when the form closes, is held until the
    // delete has gone through.
    const { app } = await openChooser(undefined, { [TEMPLIST]: [{ data: templistReply(ROWS) }, { hold: true }], [DELETE]: { data: { status: 1 } } })
    await tapText(app.page(), 'button', '新建阶段模板')
    navigateBack()
    await flush()
    await press(app, 2, '删除')
    await answerModal('confirm')
    // This answer still holds template 2, as a list read before the delete would, so the page has
    // to leave that row out itself.
    app.http.last(TEMPLIST)!.reply(templistReply(ROWS))
    await flush()
    expect(names(app)).toEqual(['标准装修阶段', '厨卫 & 阳台=改造 100%'])
  })

  it.each<[string, unknown, string[]]>([
    ['accepted', { status: 1 }, ['标准装修阶段', '厨卫 & 阳台=改造 100%']],
    ['refused', { status: 0 }, ['标准装修阶段', '局部翻新阶段', '厨卫 & 阳台=改造 100%']],
  ])('a delete %s while a form was opened over the chooser shows no toast; back again the rows are the server\'s less the deleted', async (_name, data, left) => {
    const { app } = await openChooser(undefined, { [DELETE]: { hold: true } })
    await press(app, 2, '删除')
    await answerModal('confirm')
    await press(app, 3, '修改')
    expect(stackPaths()).toEqual([OPENER, PICKER, CHOOSER, FORM])
    // The answer comes while the form is on top, which is why neither outcome may show a toast.
    app.http.last(DELETE)!.reply(data)
    await flush()
    expect(toasts()).toEqual([])
    navigateBack()
    await flush()
    // The second list again contains all three templates, so in the accepted case two rows remain
    // only if the page remembers the deleted id.
    expect(app.http.sent(TEMPLIST)).toHaveLength(2)
    expect(names(app)).toEqual(left)
    expect(toasts()).toEqual([])
  })

  it('a double tap on "设默认" asks once', async () => {
    const { app } = await openChooser(undefined, { [DEFAULT]: { hold: true } })
    const button = withText(row(app, 2), 'button', '设默认')[0]!
    // A bare click does not wait, so the second tap follows before the page has had a chance to
    // redraw the button.
    button.click()
    await tap(button)
    expect(app.http.sent(DEFAULT)).toHaveLength(1)
    app.http.last(DEFAULT)!.reply({ status: 1 })
    await flush()
    // One request from the first show and one from the accepted change.
    expect(app.http.sent(TEMPLIST)).toHaveLength(2)
  })

  it('the default template can be deleted like any other', async () => {
    const { app } = await openChooser(undefined, { [DELETE]: { data: { status: 1 } } })
    // Template 1 is the row tagged 默认.
    await press(app, 1, '删除')
    await answerModal('confirm')
    expect(names(app)).toEqual(['局部翻新阶段', '厨卫 & 阳台=改造 100%'])
  })

  it('a tapped row goes back once with the whole template; its buttons choose nothing', async () => {
    const { app, answers } = await openChooser()
    await press(app, 3, '修改')
    navigateBack()
    await flush()
    // The "修改" press happened inside the row, so its click must not count as choosing the row.
    expect(answers).toEqual([])
    const r = row(app, 3)
    // The first click lands on a child and has to bubble up to the row; the second hits the row
    // itself before any wait. Together they may give one answer and one step back.
    r.querySelector<HTMLElement>('[data-stages]')!.click()
    r.click()
    await flush()
    expect(answers).toEqual([ODD])
    expect(stackPaths()).toEqual([OPENER, PICKER])
  })

  it.each<[string, string, unknown[]]>([
    ['Enter', 'Enter', [PARTIAL]],
    ['space', ' ', [PARTIAL]],
    ['another key', 'a', []],
  ])('%s on a row\'s choice chooses it', async (_name, key, expected) => {
    const { app, answers } = await openChooser()
    const choice = row(app, 2).querySelector<HTMLElement>('[role="radio"]')!
    // Without cancelable, defaultPrevented would stay false whatever the page does; bubbles lets a
    // listener on an ancestor see the key.
    const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    choice.dispatchEvent(e)
    await flush()
    expect(answers).toEqual(expected)
    // A key that chooses must also have its default action stopped, as space would otherwise
    // scroll the page. Other keys keep theirs.
    expect(e.defaultPrevented).toBe(expected.length > 0)
  })
})
