import { describe, expect, it } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack } from '@/platform/runtime'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, withText } from '../helpers/dom'
import { DEMO_ADMIN, DEMO_COMPANY } from '../helpers/fixtures'

const ABOUT = 'pages/minebox/mine-about/mine-about'
const SUGGEST = 'pages/minebox/minesuggest/minesuggest'
const SAVE = '/Mine/doSaveSuggest/'

/** the feedback page over the about page, as its row "意见反馈" opens it */
async function openSuggest(save?: FakeReply | FakeReply[]): Promise<TestApp> {
  usePageView(ABOUT, StandIn)
  const app = await createTestApp({ store: { cpid: String(DEMO_COMPANY.cpid), userid: String(DEMO_ADMIN.userid) } })
  // Without a reply the request stays pending until a test calls reply on it; a list holds the
  // answers for successive submits.
  if (save) app.http.on(SAVE, save)
  await app.open('/' + ABOUT)
  await app.open('/' + SUGGEST)
  return app
}

const field = (app: TestApp) => app.page().querySelector<HTMLTextAreaElement>('textarea')!
const counter = (app: TestApp) => app.page().querySelector('[data-count]')!.textContent
const button = (app: TestApp) => withText(app.page(), 'button', '提交')[0] as HTMLButtonElement

/** one input event with the field's whole new text */
async function write(app: TestApp, text: string): Promise<void> {
  // Setting the value from script fires no event, so the input event is dispatched by hand for the
  // page to notice the new text.
  field(app).value = text
  field(app).dispatchEvent(new Event('input'))
  await flush()
}

async function submit(app: TestApp): Promise<void> {
  // A click on a disabled button does nothing in the DOM, so calling submit again also checks that
  // the button is locked.
  button(app).click()
  await flush()
}

const dialogs = () => modals().map((m) => [m.title, m.content, m.showCancel])

describe('feedback', () => {
  it('offers an empty field of at most 500 characters, the counter at 0 and "提交"', async () => {
    const app = await openSuggest()
    expect(field(app).placeholder).toBe('请输入意见反馈')
    expect(field(app).maxLength).toBe(500)
    expect(field(app).value).toBe('')
    expect(counter(app)).toBe('0/500')
    expect(button(app).textContent).toBe('提交')
    expect(button(app).disabled).toBe(false)
  })

  it.each([
    ['a short text', '好用', '2/500', 0],
    ['blanks at both ends', '  好 用 \n', '3/500', 0],
    ['blanks alone', ' \u3000 ', '0/500', 0],
    ['500 characters with blanks at both ends', '  ' + 'x'.repeat(496) + '  ', '496/500', 0],
    ['499 characters', 'x'.repeat(499), '499/500', 0],
    ['500 characters', 'x'.repeat(500), '500/500', 1],
  ])('counts the trimmed text of %s', async (_name, text, shown, warnings) => {
    const app = await openSuggest()
    await write(app, text)
    expect(counter(app)).toBe(shown)
    expect(toasts()).toEqual(Array(warnings).fill('字数超限！'))
  })

  // Four inputs give three toasts: the second text of 500 warns again although the count did not
  // change, and the one of 499 stays silent.
  it('says "字数超限！" for 1000 ms at every input while the text stays at 500', async () => {
    const app = await openSuggest()
    await write(app, 'x'.repeat(500))
    await write(app, 'y'.repeat(500))
    await write(app, 'y'.repeat(499))
    await write(app, 'z'.repeat(500))
    expect(uiHistory.filter((r) => r.kind === 'toast')).toEqual(Array(3).fill({ kind: 'toast', title: '字数超限！', icon: 'none', duration: 1000 }))
  })

  it('refuses only the empty text, with "请输入反馈内容" for 1000 ms; blanks are sent as typed', async () => {
    const app = await openSuggest({ data: { status: 1, msg: '感谢您的反馈' } })
    await submit(app)
    expect(uiHistory.filter((r) => r.kind === 'toast')).toEqual([{ kind: 'toast', title: '请输入反馈内容', icon: 'none', duration: 1000 }])
    expect(app.http.requests).toEqual([])
    expect(button(app).disabled).toBe(false)
    // Three blanks count as 0/500 yet are sent, because the check for emptiness looks at the raw
    // text and the counter at the trimmed one.
    await write(app, '   ')
    await submit(app)
    expect(app.http.sent(SAVE).map((r) => r.fields.suggest)).toEqual(['   '])
  })

  it.each([
    ['the server\'s msg', { status: '1', msg: '感谢您的反馈，我们会尽快处理！' }, '感谢您的反馈，我们会尽快处理！'],
    ['"提交成功" when the msg is empty', { status: 1, msg: '' }, '提交成功'],
  ])('sends the text untrimmed; on success shows %s, keeps the button disabled and goes back when the dialog closes', async (_name, answer, shown) => {
    const app = await openSuggest({ data: answer })
    await write(app, ' 希望增加导出功能 ')
    await submit(app)
    // The comparison covers the order of the pairs as well; the two ids come from the store, and
    // the blanks around the text must survive.
    expect(app.http.last(SAVE)!.pairs).toEqual([
      ['cpid', String(DEMO_COMPANY.cpid)],
      ['userid', String(DEMO_ADMIN.userid)],
      ['suggest', ' 希望增加导出功能 '],
    ])
    expect(dialogs()).toEqual([['', shown, false]])
    expect(button(app).disabled).toBe(true)
    expect(stackPaths()).toEqual([ABOUT, SUGGEST])
    // The button is still locked while the success dialog is open, so this submit must not add a
    // second request.
    await submit(app)
    expect(app.http.sent(SAVE)).toHaveLength(1)
    await answerModal('confirm')
    expect(stackPaths()).toEqual([ABOUT])
  })

  // The last two columns are the expected dialogs and whether the error is logged. A msg that is
  // an object falls back to the fixed text, and a failed request shows no dialog at all.
  it.each([
    ['a refusal with its msg', { data: { status: 0, msg: '用户不存在' } }, [['', '用户不存在', false]], false],
    ['a refusal without a msg', { data: { status: 0 } }, [['', '提交失败', false]], false],
    ['a refusal whose msg is not text', { data: { status: '2', msg: { text: '错' } } }, [['', '提交失败', false]], false],
    ['a failed request', { fail: 'request:fail timeout' }, [], true],
  ])('after %s shows %j, keeps the text and lets the user send again', async (_name, answer, shown, logged) => {
    const app = await openSuggest([answer, { data: { status: 1, msg: '感谢' } }])
    await write(app, '建议')
    await submit(app)
    expect(dialogs()).toEqual(shown)
    expect(toasts()).toEqual([])
    expect(logLines().some((l) => l.includes('request:fail timeout'))).toBe(logged)
    // What the user typed must not end up in the log, even when the request fails.
    expect(logLines().some((l) => l.includes('建议'))).toBe(false)
    expect(button(app).disabled).toBe(false)
    expect(field(app).value).toBe('建议')
    expect(counter(app)).toBe('2/500')
    // The failed request opened no dialog, so there is none to answer in that row.
    if (shown.length) await answerModal('confirm')
    expect(stackPaths()).toEqual([ABOUT, SUGGEST])
    await submit(app)
    expect(app.http.sent(SAVE)).toHaveLength(2)
  })

  it('a second tap while the request runs sends nothing more; the answer shows one dialog', async () => {
    const app = await openSuggest()
    await write(app, '建议')
    await submit(app)
    expect(button(app).disabled).toBe(true)
    await submit(app)
    // Submitting the form directly bypasses the disabled button, so the page itself has to ignore
    // a submit while a request is running.
    field(app).form!.requestSubmit()
    await flush()
    expect(app.http.sent(SAVE)).toHaveLength(1)
    app.http.last(SAVE)!.reply({ status: 1, msg: '感谢' })
    await flush()
    expect(dialogs()).toEqual([['', '感谢', false]])
  })

  it.each([[{ status: 1, msg: '感谢' }], [{ status: 0, msg: '用户不存在' }]])('an answer %j after the user went back shows nothing and goes back no further', async (answer) => {
    const app = await openSuggest()
    await write(app, '建议')
    await submit(app)
    // Going back before the reply makes the answer arrive for a page that is already closed;
    // neither a success nor a refusal may then open a dialog or move the stack.
    navigateBack()
    await flush()
    app.http.last(SAVE)!.reply(answer)
    await flush()
    expect(dialogs()).toEqual([])
    expect(stackPaths()).toEqual([ABOUT])
  })

  it('a page opened over it while the success dialog shows stays open when the dialog closes', async () => {
    const app = await openSuggest({ data: { status: 1, msg: '感谢' } })
    usePageView('pages/minebox/minew/minew', StandIn)
    await write(app, '建议')
    await submit(app)
    await app.open('/pages/minebox/minew/minew')
    // Going back removes the top page, so closing the dialog may do so only while the feedback
    // page is on top; otherwise the page opened over it would be closed instead.
    await answerModal('confirm')
    expect(stackPaths()).toEqual([ABOUT, SUGGEST, 'pages/minebox/minew/minew'])
  })
})
