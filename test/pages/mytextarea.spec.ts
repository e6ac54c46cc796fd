import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { emit, listenerCount, on } from '@/platform/events'
import { navigateBack, pageUrl } from '@/platform/runtime'
import { createTestApp, flush, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { jdHsReply } from '../helpers/fixtures'

const OPENER = 'pages/gongdi/gongdi-sc/gongdi-sc'
const EDITOR = 'pages/commpage/mytextarea'

async function openEditor(query: Record<string, string>) {
  usePageView(OPENER, defineComponent({ setup: () => () => h('div', 'opener') }))
  usePageView('pages/gongdi/gongdi-jdhs/jdhs-choose', defineComponent({ setup: () => () => h('div', 'chooser') }))
  const app = await createTestApp()
  await app.open('/' + OPENER)
  await app.open(pageUrl(EDITOR, query))
  const results: unknown[] = []
  // methodname doubles as the name of the result event. The listener is added once the editor is
  // open, which is early enough for the confirm.
  if (query.methodname) on(query.methodname, (p) => results.push(p))
  return { app, results }
}

const field = (app: TestApp) => app.page().querySelector<HTMLTextAreaElement>('.editor__field')!
const counter = (app: TestApp) => app.page().querySelector('.editor__counter')!.textContent

async function type(app: TestApp, value: string): Promise<void> {
  const f = field(app)
  f.value = value
  // Assigning value from script fires no event, so the input event is sent by hand; the counter
  // and the warning depend on it.
  f.dispatchEvent(new Event('input'))
  await flush()
}

async function confirm(app: TestApp): Promise<void> {
  app.page().querySelector<HTMLElement>('.editor__confirm')!.click()
  await flush()
}

describe('text editor', () => {
  it('starts with the given text and its trimmed count, and returns the text unchanged on "确认"', async () => {
    const { app, results } = await openEditor({ methodname: 'setDesc', srcvalue: '  abc  ' })
    expect(field(app).value).toBe('  abc  ')
    // Seven characters, but the counter leaves out the two spaces on each side and says 3; the
    // returned text keeps them.
    expect(counter(app)).toBe('3/200')
    expect(field(app).getAttribute('placeholder')).toBe('请输入信息')
    await confirm(app)
    expect(results).toEqual(['  abc  '])
    expect(stackPaths()).toEqual([OPENER])
  })

  // The free text holds characters that have a meaning in a query (&, =, ?, #, %). It must survive
  // the way through the address encoded once and decoded once: a second decoding would turn %20
  // into a space.
  it.each([
    ['a free text', 'A&B=c?d%20e #1 100%'],
    ['an empty text', ''],
  ])('returns %s whole', async (_name, srcvalue) => {
    const { app, results } = await openEditor({ methodname: 'minedesc', srcvalue, maxcount: '1000' })
    expect(field(app).value).toBe(srcvalue)
    await confirm(app)
    expect(results).toEqual([srcvalue])
  })

  it('takes the limit from the query (200 when absent) as the field limit and a taller field', async () => {
    const short = await openEditor({ methodname: 'bbinfo' })
    expect(counter(short.app)).toBe('0/200')
    expect(field(short.app).getAttribute('maxlength')).toBe('200')
    expect(field(short.app).classList.contains('editor__field--tall')).toBe(false)
    const tall = await openEditor({ methodname: 'setIntro', maxcount: '2000' })
    expect(counter(tall.app)).toBe('0/2000')
    expect(field(tall.app).getAttribute('maxlength')).toBe('2000')
    expect(field(tall.app).classList.contains('editor__field--tall')).toBe(true)
  })

  // The warning follows the trimmed count, not the raw length: 190 letters and 10 spaces fill the
  // field with 200 characters but count as 190, so no toast shows, while 200 letters with four
  // spaces around them still warn.
  it.each([
    ['199 characters', 'x'.repeat(199), '199/200', 0],
    ['the 200th character', 'x'.repeat(200), '200/200', 1],
    ['200 characters with spaces around', '  ' + 'x'.repeat(200) + '  ', '200/200', 1],
    ['a text whose last characters are spaces', 'x'.repeat(190) + ' '.repeat(10), '190/200', 0],
  ])('typing up to %s shows the counter %s and "字数超限！" %i time(s)', async (_name, value, count, warned) => {
    const { app } = await openEditor({ methodname: 'gongdibb' })
    await type(app, value)
    expect(counter(app)).toBe(count)
    expect(toasts()).toEqual(Array(warned).fill('字数超限！'))
    if (warned) expect(uiHistory.find((r) => r.kind === 'toast')).toMatchObject({ duration: 1000 })
  })

  it('warns again at every input that keeps the text at the limit', async () => {
    const { app } = await openEditor({ methodname: 'bbinfo' })
    await type(app, 'x'.repeat(200))
    await type(app, 'x'.repeat(200))
    await type(app, 'x'.repeat(150))
    expect(toasts()).toEqual(['字数超限！', '字数超限！'])
  })

  it('"确认" sends once, however often it is tapped', async () => {
    const { app, results } = await openEditor({ methodname: 'setDesc', srcvalue: 'a' })
    const btn = app.page().querySelector<HTMLElement>('.editor__confirm')!
    // Both clicks happen before the flush, so the second one meets the editor while it is still
    // closing; it must neither send again nor close the opener.
    btn.click()
    btn.click()
    await flush()
    expect(results).toEqual(['a'])
    expect(stackPaths()).toEqual([OPENER])
  })

  it('has no confirm button for "showlogtxt" and no phrase link except for "gongdibb"', async () => {
    const log = await openEditor({ methodname: 'showlogtxt', srcvalue: '日志' })
    expect(log.app.page().querySelector('.editor__confirm')).toBeNull()
    expect(log.app.page().querySelector('.editor__link')).toBeNull()
    const note = await openEditor({ methodname: 'gongdibb' })
    expect(note.app.page().querySelector('.editor__link')!.textContent).toBe('选择话术模板')
    expect(note.app.page().querySelector('.editor__confirm')).not.toBeNull()
  })
})

describe('stage phrases', () => {
  it('the link opens the phrase chooser; a chosen phrase replaces the whole text', async () => {
    const { app, results } = await openEditor({ methodname: 'gongdibb', srcvalue: '旧的说明' })
    app.http.on('/Gongdi/getJdHs/', { data: jdHsReply({ jdid: 3, hstxt: ' 水电改造完成，欢迎验收。 ' }) })
    app.page().querySelector<HTMLElement>('.editor__link')!.click()
    await flush()
    expect(stackPaths()).toEqual([OPENER, EDITOR, 'pages/gongdi/gongdi-jdhs/jdhs-choose'])
    emit('selgdhs', '5')
    navigateBack()
    await flush()
    expect(app.http.last('/Gongdi/getJdHs/')!.pairs).toEqual([['id', '5']])
    expect(field(app).value).toBe(' 水电改造完成，欢迎验收。 ')
    expect(counter(app)).toBe('12/200')
    await confirm(app)
    expect(results).toEqual([' 水电改造完成，欢迎验收。 '])
  })

  it('a double tap on the link opens one phrase chooser', async () => {
    const { app } = await openEditor({ methodname: 'gongdibb' })
    const link = app.page().querySelector<HTMLElement>('.editor__link')!
    link.click()
    link.click()
    await flush()
    expect(stackPaths()).toEqual([OPENER, EDITOR, 'pages/gongdi/gongdi-jdhs/jdhs-choose'])
  })

  // Three of the replies arrive as data, yet status alone is not enough: status 1 with no hsobj,
  // or with an empty hstxt, must leave the old text in place.
  it.each([
    ['another status', { data: { status: 0, hsobj: { hstxt: '不该出现' } } }],
    ['a success without the phrase', { data: { status: 1 } }],
    ['a success with an empty phrase text', { data: { status: '1', hsobj: { jdid: 3, hstxt: '' } } }],
    ['a failed request', { fail: 'request:fail abort' }],
  ])('keeps the text on %s', async (_name, reply) => {
    const { app } = await openEditor({ methodname: 'gongdibb', srcvalue: '旧的说明' })
    app.http.on('/Gongdi/getJdHs/', reply)
    emit('selgdhs', 7)
    await flush()
    expect(app.http.sent('/Gongdi/getJdHs/')).toHaveLength(1)
    expect(field(app).value).toBe('旧的说明')
    expect(counter(app)).toBe('4/200')
  })

  it('takes the phrase chosen last when an earlier answer arrives after it', async () => {
    const { app } = await openEditor({ methodname: 'gongdibb', srcvalue: '旧的说明' })
    emit('selgdhs', '1')
    emit('selgdhs', '2')
    await flush()
    // No reply was registered, so both requests are still open and can be answered in reverse. The
    // two phrases are six characters long, so the field value, not the counter, tells which one
    // won.
    const [first, second] = app.http.sent('/Gongdi/getJdHs/')
    second!.reply({ status: 1, hsobj: { hstxt: '水电改造完成' } })
    await flush()
    first!.reply({ status: 1, hsobj: { hstxt: '今天正式开工' } })
    await flush()
    expect(field(app).value).toBe('水电改造完成')
    expect(counter(app)).toBe('6/200')
  })

  it('an empty phrase id sends nothing, and the subscription ends with the page', async () => {
    const { app } = await openEditor({ methodname: 'gongdibb' })
    emit('selgdhs', '')
    emit('selgdhs')
    await flush()
    expect(app.http.sent('/Gongdi/getJdHs/')).toEqual([])
    // One listener while the editor is open, none after going back; a leftover one would go on
    // fetching phrases for a closed page.
    expect(listenerCount('selgdhs')).toBe(1)
    navigateBack()
    await flush()
    expect(listenerCount('selgdhs')).toBe(0)
  })
})
