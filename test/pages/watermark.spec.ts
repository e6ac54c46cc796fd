import { describe, expect, it } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack } from '@/platform/runtime'
import { settings } from '@/app/settings'
import { createTestApp, flush, logLines, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap, typeInto } from '../helpers/dom'
import { DEMO_COMPANY, watermarkReply } from '../helpers/fixtures'

const HOME = 'pages/index/index'
const OTHER = 'pages/commpage/mytextarea'
const PAGE = 'pages/articlebox/wartermark/wartermark'
const GET = '/Mine/getWmsetting/'
const SET = '/Mine/setWmsetting/'
const SAVE = '/Mine/uptWmtxt/'
/**
 * The fixture's id is turned into text because recorded request pairs are compared as strings. The
 * store gets the same text, so the id sent can be matched exactly.
 */
const CPID = String(DEMO_COMPANY.cpid)

/** the settings page over the home tab */
async function openSettings(replies: Record<string, FakeReply | FakeReply[]> = {}): Promise<TestApp> {
  // The home tab and the covering page are replaced by StandIn, so these tests do not depend on
  // what the real pages show. PAGE is left alone because it is the page being tested.
  for (const p of [HOME, OTHER]) usePageView(p, StandIn)
  const app = await createTestApp({ store: { cpid: CPID } })
  app.http.on(GET, { data: watermarkReply() })
  app.http.on(SET, { data: { status: 1, msg: '设置成功' } })
  app.http.on(SAVE, { data: { status: 1, msg: '设置成功' } })
  // This has to run after the three defaults, so that an answer for the same path takes the place
  // of the default. With { [SAVE]: reply } the defaults for loading and switching stay in force.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  // The home tab is opened first so that the stack has a page under the settings. Tests that leave
  // with navigateBack need it to go back to.
  await app.open('/' + HOME, { relaunch: true })
  await app.open('/' + PAGE)
  return app
}

/** another page over the settings, then back: the settings page is shown again */
async function showAgain(app: TestApp): Promise<void> {
  // Covering the page and coming back makes it load its settings again. After n calls the page has
  // therefore sent n + 1 loads: two calls give the three requests that the newest-answer test
  // counts.
  await app.open('/' + OTHER)
  navigateBack()
  await flush()
}

/**
 * data-stype holds the number that a change sends as stype, and whose stored state a load answer
 * carries as ck2 or ck3. A wrong number makes the lookup give null and the test fail at its first
 * use.
 */
const toggle = (app: TestApp, stype: number) => app.page().querySelector<HTMLElement>(`[data-stype="${stype}"] [role="switch"]`)!
/**
 * Reads switch 2, then switch 3, as attribute text. ['true', 'false'] means that 2 is on and 3 is
 * off; the values are strings, so comparing them with booleans would fail.
 */
const positions = (app: TestApp) => [2, 3].map((n) => toggle(app, n).getAttribute('aria-checked'))
const shownText = (app: TestApp) => app.page().querySelector('[data-shown-text]')!.textContent
/**
 * Null means that the preview has no text element, which is a different result from an empty text.
 * The row's element has to exist, so shownText throws without it.
 */
const previewText = (app: TestApp) => app.page().querySelector('[data-preview-text]')?.textContent ?? null
const dialog = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-wm-dialog]')
const field = (app: TestApp) => dialog(app)!.querySelector<HTMLInputElement>('input')!
const confirm = (app: TestApp) => dialog(app)!.querySelector<HTMLButtonElement>('button')!
/**
 * Reads the recorded history and not the toast now on screen, so several toasts can be compared in
 * the order they were raised, together with their durations.
 */
const shownToasts = () => uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])

/**
 * Makes no check of the outcome: after a taken save the dialog is gone, while after a refused,
 * lost or rejected text it is still open for the caller to inspect.
 */
async function typeAndConfirm(app: TestApp, text: string): Promise<void> {
  await tap(app.page().querySelector('[data-shown-text]'))
  await typeInto(field(app), text)
  await tap(confirm(app))
}

describe('watermark settings, loading', () => {
  it('asks for the company\'s settings and shows the switches, the text row, the preview text and the sample picture', async () => {
    const app = await openSettings()
    expect(app.http.last(GET)!.pairs).toEqual([['cpid', CPID]])
    expect([...app.page().querySelectorAll('.wm__label')].map((l) => l.textContent)).toEqual(['案例图片水印', '工地图片水印', '水印文字'])
    expect([positions(app), shownText(app), previewText(app)]).toEqual([['true', 'false'], 'Varnolo装饰', 'Varnolo装饰'])
    const preview = app.page().querySelector<HTMLElement>('.wm-preview')!
    expect(preview.querySelector('img')!.getAttribute('src')).toBe(settings.staticurl + '/pelix/default/wm/wm-pic.jpg')
    // textContent joins the parts without separators, so this one string checks the caption, the
    // stored text and the ending, in that order.
    expect(preview.textContent).toBe('案例、工地水印示例Varnolo装饰@Varnolo网')
    // Setting the switches from a loaded answer must not count as a change by the user. Otherwise
    // just opening the page would write the settings back to the server.
    expect(app.http.sent(SET)).toEqual([])
  })

  it('with no text stored the row invites one and the preview shows none over the picture', async () => {
    const app = await openSettings({ [GET]: { data: watermarkReply({ wmtxt: '' }) } })
    expect([shownText(app), previewText(app)]).toEqual(['请设置水印文字', null])
    await tap(app.page().querySelector('[data-shown-text]'))
    expect(field(app).value).toBe('')
  })

  // '1' and true turn a switch on, '0' and false turn it off, and 2 or 'on' count as off. The
  // refusal carries ck2 and ck3 as 0 and yet both switches stay on, so the fields of a refused
  // answer are not used. Without a usable first answer the row stays empty; the invitation to set
  // a text needs a successful answer whose wmtxt is empty.
  it.each<[string, FakeReply, string[], string]>([
    ['texts, status as a number', { data: { status: 1, wmtxt: '甲', ck2: '0', ck3: '1' } }, ['false', 'true'], '甲'],
    ['flags', { data: { status: '1', wmtxt: '乙', ck2: true, ck3: false } }, ['true', 'false'], '乙'],
    ['other values', { data: { status: '1', wmtxt: '丙', ck2: 2, ck3: 'on' } }, ['false', 'false'], '丙'],
    ['a refusal', { data: { status: 0, wmtxt: '丁', ck2: 0, ck3: 0 } }, ['true', 'true'], ''],
    ['a failed request', { fail: 'request:fail timeout' }, ['true', 'true'], ''],
    ['no answer yet', { hold: true }, ['true', 'true'], ''],
  ])('with %s the switches and the row show', async (_name, load, switches, text) => {
    const app = await openSettings({ [GET]: load })
    expect([positions(app), shownText(app)]).toEqual([switches, text])
    expect(app.http.sent(SET)).toEqual([])
  })

  it('asks again at every show and shows the newest answer; an older answer arriving later changes nothing', async () => {
    const app = await openSettings({ [GET]: [{ data: watermarkReply() }, { hold: true }, { data: watermarkReply({ wmtxt: '新水印', ck2: 0, ck3: 1 }) }] })
    await showAgain(app)
    await showAgain(app)
    expect(app.http.sent(GET)).toHaveLength(3)
    expect([positions(app), shownText(app), previewText(app)]).toEqual([['false', 'true'], '新水印', '新水印'])
    // The second load was held while the third was answered. This late answer differs from the
    // third in its text and in both switches, so using any part of it would show in the readings
    // below.
    app.http.sent(GET)[1]!.reply(watermarkReply({ wmtxt: '旧水印', ck2: 1, ck3: 0 }))
    await flush()
    expect([positions(app), shownText(app), previewText(app)]).toEqual([['false', 'true'], '新水印', '新水印'])
    expect(app.http.sent(SET)).toEqual([])
  })

  it('a failed reload is written to the log and keeps what is shown', async () => {
    // The first load succeeds so that there is something to keep. If the first one failed, both
    // switches would be on and the row empty, which would not tell a kept state from a reset one.
    const app = await openSettings({ [GET]: [{ data: watermarkReply() }, { fail: 'request:fail timeout' }] })
    await showAgain(app)
    expect([positions(app), shownText(app)]).toEqual([['true', 'false'], 'Varnolo装饰'])
    expect(logLines()).toContain('getWmsetting failed: request:fail timeout')
  })
})

describe('watermark settings, the switches', () => {
  // The third column lists the toasts for one change, the fourth its log lines. The test makes two
  // changes, so the expectation repeats both lists. An empty msg falls back to "设置失败", and a lost
  // request leaves a log line without a toast.
  it.each<[string, FakeReply, [string, number][], string[]]>([
    ['taken', { data: { status: 1, msg: '设置成功' } }, [['设置成功', 1000]], []],
    ['refused with a word', { data: { status: 0, msg: '无权设置' } }, [['无权设置', 1000]], []],
    ['refused without a word', { data: { status: '0', msg: '' } }, [['设置失败', 1000]], []],
    ['lost', { fail: 'request:fail timeout' }, [], ['setWmsetting failed: request:fail timeout']],
  ])('a change %s: sent at once with its kind and state, the answer toasted, the switch as the user set it', async (_name, reply, shown, logged) => {
    const app = await openSettings({ [SET]: reply })
    await tap(toggle(app, 2))
    await tap(toggle(app, 3))
    // The default answer has switch 2 on and switch 3 off. The taps therefore send isck '0' for 2
    // and '1' for 3, which is the new state and not the old one.
    expect(app.http.sent(SET).map((r) => r.pairs)).toEqual([
      [['cpid', CPID], ['stype', '2'], ['isck', '0']],
      [['cpid', CPID], ['stype', '3'], ['isck', '1']],
    ])
    // The positions are the same in all four rows. A refused or lost change does not move the
    // switch back, so the page can differ from the server until a later load is applied.
    expect([positions(app), shownToasts(), logLines().filter((l) => l.startsWith('setWmsetting'))]).toEqual([
      ['false', 'true'],
      [...shown, ...shown],
      [...logged, ...logged],
    ])
  })

  it('changes do not wait for earlier answers, and each answer shows its own toast', async () => {
    const app = await openSettings({ [SET]: { hold: true } })
    await tap(toggle(app, 2))
    await tap(toggle(app, 2))
    expect(app.http.sent(SET).map((r) => r.fields.isck)).toEqual(['0', '1'])
    // The second change is answered before the first. The toasts follow the order of arrival,
    // while the switch stays on, as the last tap left it: on, off, on.
    app.http.sent(SET)[1]!.reply({ status: 1, msg: '已开启' })
    app.http.sent(SET)[0]!.reply({ status: 1, msg: '已关闭' })
    await flush()
    expect([shownToasts(), positions(app)]).toEqual([[['已开启', 1000], ['已关闭', 1000]], ['true', 'false']])
  })

  it('a switch changed while the settings are on their way stays where the user put it', async () => {
    const app = await openSettings({ [GET]: { hold: true } })
    // Before an answer both switches are on, so this tap turns 3 off. The change itself is
    // answered at once, but the load was sent before it. Its ck3 of 1 is therefore out of date and
    // is ignored, while its ck2 of 0 still turns switch 2 off.
    await tap(toggle(app, 3))
    app.http.last(GET)!.reply(watermarkReply({ ck2: 0, ck3: 1 }))
    await flush()
    expect(positions(app)).toEqual(['false', 'false'])
  })

  it('a switch whose change is unanswered keeps its place against the settings of a later show', async () => {
    const app = await openSettings({ [SET]: { hold: true } })
    await tap(toggle(app, 3))
    // shown again before the server answered the change: its settings still hold the old place
    await showAgain(app)
    expect(positions(app)).toEqual(['true', 'true'])
    app.http.last(SET)!.reply({ status: 1, msg: '设置成功' })
    await flush()
    // once the change is answered the next show's settings count again
    app.http.on(GET, { data: watermarkReply({ ck3: 0 }) })
    await showAgain(app)
    expect(positions(app)).toEqual(['true', 'false'])
  })

  // Leaving takes the page off the stack, covering keeps it there out of sight. The toast has to
  // be held back in both cases, so a check that the page still exists would not be enough.
  it.each<[string, (app: TestApp) => Promise<void>]>([
    ['left', async () => (navigateBack(), await flush())],
    ['covered by another page', (app) => app.open('/' + OTHER)],
  ])('an answer after the page was %s shows no toast', async (_name, away) => {
    const app = await openSettings({ [SET]: { hold: true } })
    await tap(toggle(app, 2))
    await away(app)
    app.http.last(SET)!.reply({ status: 1, msg: '设置成功' })
    await flush()
    expect(shownToasts()).toEqual([])
  })
})

describe('watermark settings, the text', () => {
  it('the question mark explains the limit in the notice dialog until it is understood', async () => {
    const app = await openSettings()
    await tap(app.page().querySelector('[data-help]'))
    const notice = app.page().querySelector('.my-modal')!
    expect([notice.querySelector('.my-modal__title')!.textContent, notice.querySelector('.my-modal__content')!.textContent]).toEqual(['水印文字', '最多支持10个字符'])
    await tap(notice.querySelector('.my-modal__button'))
    expect(app.page().querySelector('.my-modal')).toBeNull()
  })

  it('the dialog holds the stored text; a text saved shows in the row and the preview, the dialog closes, "设置成功"', async () => {
    const app = await openSettings()
    await tap(app.page().querySelector('[data-shown-text]'))
    expect([dialog(app)!.querySelector('.wm-dialog__title')!.textContent, field(app).placeholder, field(app).value, confirm(app).textContent]).toEqual([
      '水印文字设置',
      '请输入水印文字',
      'Varnolo装饰',
      '确定',
    ])
    // An ampersand separates fields in a form body, so this text also checks that the value
    // arrives as one pair and is not cut after the first word.
    await typeInto(field(app), '示范 & 家装')
    await tap(confirm(app))
    expect(app.http.last(SAVE)!.pairs).toEqual([['cpid', CPID], ['wmtxt', '示范 & 家装']])
    expect([dialog(app), shownText(app), previewText(app), shownToasts()]).toEqual([null, '示范 & 家装', '示范 & 家装', [['设置成功', 1000]]])
  })

  // Both long texts have eleven characters, one over the limit of ten. Chinese characters and
  // digits count alike, one each, so the limit is not a matter of bytes or display width. An empty
  // text gets its own message.
  it.each([
    ['eleven Chinese characters', '瓦诺洛装饰公司示范店铺', '最多10个字'],
    ['eleven digits', '01234567890', '最多10个字'],
    ['nothing', '', '请输入水印文字'],
  ])('%s: the toast, nothing sent, the dialog open with the text', async (_name, text, problem) => {
    const app = await openSettings()
    await typeAndConfirm(app, text)
    expect([app.http.sent(SAVE), shownToasts(), field(app).value, shownText(app)]).toEqual([[], [[problem, 1000]], text, 'Varnolo装饰'])
  })

  it.each<[string, FakeReply, [string, number][], string[]]>([
    ['refused with a word', { data: { status: 0, msg: '含有敏感词' } }, [['含有敏感词', 1000]], []],
    ['refused without a word', { data: { status: 2, msg: null } }, [['设置失败', 1000]], []],
    ['lost', { fail: 'request:fail timeout' }, [], ['uptWmtxt failed: request:fail timeout']],
  ])('a save %s keeps the dialog open with the typed text and the row as it was; "确定" sends again', async (_name, reply, shown, logged) => {
    // The first save gets the row's answer, the second a success with status '1' as text and an
    // empty msg. A save is taken by its status, so the missing word does not keep the dialog open.
    const app = await openSettings({ [SAVE]: [reply, { data: { status: '1', msg: '' } }] })
    await typeAndConfirm(app, '新水印')
    expect([shownToasts(), logLines().filter((l) => l.startsWith('uptWmtxt')), field(app).value, shownText(app), previewText(app)]).toEqual([
      shown,
      logged,
      '新水印',
      'Varnolo装饰',
      'Varnolo装饰',
    ])
    await tap(confirm(app))
    expect([app.http.sent(SAVE).length, dialog(app), shownText(app)]).toEqual([2, null, '新水印'])
  })

  it('closing with the close icon saves nothing; opening again shows the text typed before', async () => {
    const app = await openSettings()
    await tap(app.page().querySelector('[data-shown-text]'))
    await typeInto(field(app), '未保存')
    await tap(dialog(app)!.querySelector('img[alt="关闭"]'))
    expect([dialog(app), shownText(app), app.http.sent(SAVE)]).toEqual([null, 'Varnolo装饰', []])
    await tap(app.page().querySelector('[data-shown-text]'))
    // Closing keeps the draft. The field is not refilled from the stored text when the dialog
    // opens again, although the row still shows that stored text.
    expect(field(app).value).toBe('未保存')
  })

  it('settings asked before a text was saved and answered after it leave the saved text; their switches still count', async () => {
    const app = await openSettings({ [GET]: [{ data: watermarkReply() }, { hold: true }] })
    await showAgain(app)
    await typeAndConfirm(app, '新水印')
    expect([dialog(app), shownText(app)]).toEqual([null, '新水印'])
    // This load was sent before the save, so its text is older than the saved one and is dropped.
    // The switches are judged separately: neither was changed by the user, so ck2 0 and ck3 1 are
    // applied.
    app.http.last(GET)!.reply(watermarkReply({ wmtxt: 'Varnolo装饰', ck2: 0, ck3: 1 }))
    await flush()
    expect([shownText(app), previewText(app), positions(app)]).toEqual(['新水印', '新水印', ['false', 'true']])
    await tap(app.page().querySelector('[data-shown-text]'))
    expect(field(app).value).toBe('新水印')
  })

  it.each<[string, FakeReply]>([
    ['refused', { data: { status: 0, msg: '含有敏感词' } }],
    ['lost', { fail: 'request:fail timeout' }],
  ])('a save %s while the settings are out lets their answer show the stored text', async (_name, reply) => {
    // A load still out loses its say over the text when a save is taken. Here the save came to
    // nothing, so the held answer holds the newest stored text and has to reach the row.
    const app = await openSettings({ [GET]: [{ data: watermarkReply() }, { hold: true }], [SAVE]: reply })
    await showAgain(app)
    await typeAndConfirm(app, '新水印')
    await tap(dialog(app)!.querySelector('img[alt="关闭"]'))
    app.http.last(GET)!.reply(watermarkReply({ wmtxt: '别处改的' }))
    await flush()
    expect([shownText(app), previewText(app)]).toEqual(['别处改的', '别处改的'])
  })

  it('the settings asked at the next show count again after a saved text', async () => {
    // The second load is sent after the save was answered, so its text is the newer of the two.
    // Protecting the saved text beyond that point would hide changes made elsewhere.
    const app = await openSettings({ [GET]: [{ data: watermarkReply() }, { data: watermarkReply({ wmtxt: '别处改的' }) }] })
    await typeAndConfirm(app, '新水印')
    await showAgain(app)
    expect([shownText(app), previewText(app)]).toEqual(['别处改的', '别处改的'])
  })

  it('settings answered while the dialog is open leave the text being typed alone', async () => {
    const app = await openSettings({ [GET]: [{ data: watermarkReply() }, { hold: true }] })
    await showAgain(app)
    await tap(app.page().querySelector('[data-shown-text]'))
    await typeInto(field(app), '正在输入')
    // The draft in the field and the text in the row are kept apart: this answer changes the row
    // to "别处改的" and leaves "正在输入" in the field.
    app.http.last(GET)!.reply(watermarkReply({ wmtxt: '别处改的' }))
    await flush()
    expect([field(app).value, shownText(app)]).toEqual(['正在输入', '别处改的'])
  })

  it('a double tap on "确定" sends once; the button takes no tap while the save is out', async () => {
    const app = await openSettings({ [SAVE]: { hold: true } })
    await tap(app.page().querySelector('[data-shown-text]'))
    await typeInto(field(app), '新水印')
    // This click is not awaited, so the second can follow before the button has been redrawn as
    // disabled. A single request must go out even then.
    confirm(app).click()
    await tap(confirm(app))
    expect([app.http.sent(SAVE).length, confirm(app).disabled]).toEqual([1, true])
    app.http.last(SAVE)!.reply({ status: 1, msg: '设置成功' })
    await flush()
    expect([dialog(app), shownText(app)]).toEqual([null, '新水印'])
  })

  it.each<[string, unknown]>([
    ['taken', { status: 1, msg: '设置成功' }],
    ['refused', { status: 0, msg: '含有敏感词' }],
  ])('a save %s while another page covers this one shows no toast; a taken text is in the row on the way back', async (name, reply) => {
    // the settings asked again on the way back are still out: the row shows what the save left
    const app = await openSettings({ [SAVE]: { hold: true }, [GET]: [{ data: watermarkReply() }, { hold: true }] })
    await typeAndConfirm(app, '新水印')
    await app.open('/' + OTHER)
    app.http.last(SAVE)!.reply(reply)
    await flush()
    navigateBack()
    await flush()
    // A taken save updates the row and closes the dialog even while the page is covered. A refused
    // one leaves the old row and the open dialog to come back to, and neither raises a toast.
    expect([shownToasts(), shownText(app), dialog(app) === null]).toEqual([[], name === 'taken' ? '新水印' : 'Varnolo装饰', name === 'taken'])
  })

  it('a save answered after the page was left shows nothing', async () => {
    const app = await openSettings({ [SAVE]: { hold: true } })
    await typeAndConfirm(app, '新水印')
    navigateBack()
    await flush()
    // On a visible page this refusal would raise a toast with its word, so an empty list shows
    // that leaving the page silenced it.
    app.http.last(SAVE)!.reply({ status: 0, msg: '含有敏感词' })
    await flush()
    expect(shownToasts()).toEqual([])
  })
})
