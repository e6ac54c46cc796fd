import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack, navigateTo, pageUrl } from '@/platform/runtime'
import { createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, typeInto, withText } from '../helpers/dom'
import { resultTaker } from '../helpers/opener'
import { DEMO_ADMIN, DEMO_COMPANY, bidsChange, bidsRefused } from '../helpers/fixtures'

const HOME = 'pages/bdgl/bdgl'
const LIST = 'pages/bdgl/feedback/bdback'
const FORM = 'pages/bdgl/feedback/fbadd'
const INSERT = '/Bids/insertBidfb/'

const ids = { cpid: String(DEMO_COMPANY.cpid), cityid: String(DEMO_COMPANY.cityid), userid: String(DEMO_ADMIN.userid) }

/** the form over a stand-in of the follow-up list (over the lead home) that keeps every `needRefresh` payload */
async function openForm(insert?: FakeReply | FakeReply[]) {
  const refreshes: unknown[] = []
  usePageView(HOME, StandIn)
  usePageView(LIST, resultTaker('needRefresh', refreshes, 'list'))
  const app = await createTestApp({ store: ids })
  if (insert) app.http.on(INSERT, insert)
  await app.open('/' + HOME)
  await app.open('/' + LIST)
  await app.open('/' + FORM)
  return { app, refreshes }
}

const bididField = (app: TestApp) => app.page().querySelector<HTMLInputElement>('input[name="bidid"]')!
const textField = (app: TestApp) => app.page().querySelector<HTMLTextAreaElement>('textarea')!
const button = (app: TestApp) => withText(app.page(), 'button', '提交')[0] as HTMLButtonElement

async function fill(app: TestApp, bidid: string, feedback: string): Promise<void> {
  await typeInto(bididField(app), bidid)
  textField(app).value = feedback
  textField(app).dispatchEvent(new Event('input'))
  await flush()
}

const submit = (app: TestApp) => tap(button(app))
const dialogs = () => modals().map((m) => [m.title, m.content, m.showCancel])
const toastRecords = () => uiHistory.filter((r) => r.kind === 'toast')

describe('follow-up form', () => {
  afterEach(() => vi.useRealTimers())

  it('offers the lead number on a numeric keyboard, the note over several lines and "提交"', async () => {
    const { app } = await openForm()
    expect(app.text()).toContain('标号')
    expect(app.text()).toContain('回访信息')
    expect(bididField(app).placeholder).toBe('请输入标号')
    expect(bididField(app).inputMode).toBe('numeric')
    expect(textField(app).placeholder).toBe('请输入回访信息')
    expect(button(app).disabled).toBe(false)
  })

  it.each([
    ['both fields empty', '', '', '请输入标单号'],
    ['a note without a lead number', '', '已沟通', '请输入标单号'],
    ['a lead number without a note', '310001', '', '请输入回访信息'],
  ])('with %s says "%s" in a dialog without cancel and sends nothing', async (_name, bidid, feedback, message) => {
    const { app } = await openForm()
    await fill(app, bidid, feedback)
    await submit(app)
    expect(dialogs()).toEqual([['', message, false]])
    expect(app.http.requests).toEqual([])
    expect(button(app).disabled).toBe(false)
  })

  it('sends the fields as typed, blanks alone too, with the signed-in ids', async () => {
    const { app } = await openForm({ data: bidsChange('0', '标单号不存在') })
    await fill(app, ' 310001', '   ')
    await submit(app)
    expect(app.http.last(INSERT)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['cityid', ids.cityid],
      ['userid', ids.userid],
      ['bidid', ' 310001'],
      ['feedback', '   '],
    ])
  })

  it.each([
    ['its text', '添加成功', '添加成功'],
    ['no text', '', '添加成功'],
  ])('a note the server added shows %s for 1000 ms, tells the list to reload and goes back 1000 ms later', async (_name, info, shown) => {
    const { app, refreshes } = await openForm({ data: bidsChange(1, info, '200') })
    await fill(app, '310001', '业主周末量房')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(app)
    expect(toastRecords()).toEqual([{ kind: 'toast', title: shown, icon: 'none', duration: 1000 }])
    expect(refreshes).toEqual([true])
    expect(button(app).disabled).toBe(true)
    await passTime(999)
    expect(stackPaths()).toEqual([HOME, LIST, FORM])
    await passTime(1)
    expect(stackPaths()).toEqual([HOME, LIST])
  })

  it('does not go back when another page has come over the form meanwhile', async () => {
    usePageView('pages/minebox/mine-about/mine-about', StandIn)
    const { app } = await openForm({ data: bidsChange() })
    await fill(app, '310001', '业主周末量房')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(app)
    await navigateTo(pageUrl('pages/minebox/mine-about/mine-about'))
    await flush()
    await passTime(1000)
    expect(stackPaths()).toEqual([HOME, LIST, FORM, 'pages/minebox/mine-about/mine-about'])
  })

  it.each([
    ['status "0" with a text', bidsChange('0', '标单号不存在'), '标单号不存在'],
    ['status 2 without a text', bidsChange(2, ''), '添加失败'],
  ])('an accepted request with %s shows the toast, reports nothing and leaves the form as filled to try again', async (_name, answer, shown) => {
    const { app, refreshes } = await openForm([{ data: answer }, { data: bidsChange() }])
    await fill(app, '310001', '业主周末量房')
    await submit(app)
    expect(toasts()).toEqual([shown])
    expect(refreshes).toEqual([])
    expect(dialogs()).toEqual([])
    expect([bididField(app).value, textField(app).value]).toEqual(['310001', '业主周末量房'])
    expect(stackPaths()).toEqual([HOME, LIST, FORM])
    await submit(app)
    expect(app.http.sent(INSERT)).toHaveLength(2)
    expect(refreshes).toEqual([true])
  })

  it.each<[string, FakeReply, string]>([
    ['a refusal with a text', { data: bidsRefused('参数错误', 500) }, '参数错误'],
    ['a refusal without a text', { data: bidsRefused('', '404') }, '添加失败'],
    ['a refusal whose text is not text', { data: { code: 0, info: { why: 1 } } }, '添加失败'],
    ['an empty answer', { data: null }, '添加失败'],
  ])('%s shows in a dialog without cancel; the form stays as filled and can send again', async (_name, answer, shown) => {
    const { app, refreshes } = await openForm([answer, { data: bidsChange() }])
    await fill(app, '310001', '业主周末量房')
    await submit(app)
    expect(dialogs()).toEqual([['', shown, false]])
    expect(toasts()).toEqual([])
    expect(refreshes).toEqual([])
    expect([bididField(app).value, textField(app).value]).toEqual(['310001', '业主周末量房'])
    await submit(app)
    expect(app.http.sent(INSERT)).toHaveLength(2)
    expect(refreshes).toEqual([true])
  })

  it('a request that fails is written to the log, shows nothing and can be sent again', async () => {
    const { app, refreshes } = await openForm([{ fail: 'request:fail timeout' }, { data: bidsChange() }])
    await fill(app, '310001', '业主周末量房')
    await submit(app)
    expect(logLines()).toContain('insertBidfb failed: request:fail timeout')
    expect(uiHistory).toEqual([])
    expect(refreshes).toEqual([])
    expect(button(app).disabled).toBe(false)
    await submit(app)
    expect(app.http.sent(INSERT)).toHaveLength(2)
    expect(refreshes).toEqual([true])
  })

  it('a double "提交" sends one note, and the form goes back once', async () => {
    const { app, refreshes } = await openForm({ hold: true })
    await fill(app, '310001', '业主周末量房')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    button(app).click()
    button(app).click()
    await flush()
    expect(app.http.sent(INSERT)).toHaveLength(1)
    app.http.last(INSERT)!.reply(bidsChange())
    await flush()
    await submit(app)
    expect(app.http.sent(INSERT)).toHaveLength(1)
    await passTime(1000)
    await passTime(1000)
    expect(stackPaths()).toEqual([HOME, LIST])
    expect(refreshes).toEqual([true])
  })

  it('an answer that arrives after the user has left the form shows and reports nothing', async () => {
    const { app, refreshes } = await openForm({ hold: true })
    await fill(app, '310001', '业主周末量房')
    await submit(app)
    navigateBack()
    await flush()
    app.http.last(INSERT)!.reply(bidsChange())
    await flush()
    expect(uiHistory).toEqual([])
    expect(refreshes).toEqual([])
    expect(stackPaths()).toEqual([HOME, LIST])
  })
})
