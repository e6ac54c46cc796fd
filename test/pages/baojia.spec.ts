import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/runtime'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { createTestApp, flush, logLines, stackPaths, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap, typeInto } from '../helpers/dom'
import { quoteCover, quoteGradesReply } from '../helpers/fixtures'

const HOME = 'pages/index/index'
const PAGE = 'pages/baojia/baojia'
const GRADES = '/Baojia/getBaojiaBanner'
const SAVE = '/Baojia/doSavedata/'

async function openGrades(replies: Record<string, FakeReply | FakeReply[]> = {}) {
  usePageView(HOME, StandIn)
  const app = await createTestApp({ store: { cpid: '2001', userid: '10001' } })
  app.http.on(GRADES, { data: quoteGradesReply() })
  app.http.on(SAVE, { data: { status: 1, msg: '保存成功' } })
  // Overrides are registered after the defaults, so a path named in `replies` answers as the test
  // says.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  // The home page has to be opened first: the tests expect the stack [HOME, PAGE], and going back
  // needs a page to land on.
  await app.open('/' + HOME, { relaunch: true })
  await app.open('/' + PAGE)
  return app
}

const NAMES = ['baojia1', 'baojia2', 'baojia3']
const field = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const prices = (app: TestApp) => NAMES.map((n) => field(app, n).value)
const covers = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-cover]')]
/** each cover's picture and whether its tick mark is the highlighted one */
const coverMarks = (app: TestApp) => covers(app).map((c) => [c.querySelector('img')!.getAttribute('src'), c.getAttribute('aria-checked')])
const button = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('button[type="submit"]')!
const shownToasts = () => uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])
/**
 * Shows and hides stay in one list so that their order can be checked; one finished load reads
 * ['加载中', 'hidden'].
 */
const loadings = () => uiHistory.filter((r) => r.kind === 'loading' || r.kind === 'hideLoading').map((r) => (r.kind === 'loading' ? r.title : 'hidden'))
const [B1, B2, B3] = ['bj1', 'bj2', 'bj3'].map(quoteCover) as [string, string, string]

describe('quote grades', () => {
  it('before the grades answer: prices 0 that take no input, no cover; "提交" saves nothing and waits for the same request', async () => {
    const app = await openGrades({ [GRADES]: { hold: true } })
    // The store holds userid as well, but this request carries cpid alone.
    expect(app.http.last(GRADES)!.pairs).toEqual([['cpid', '2001']])
    expect([prices(app), NAMES.map((n) => field(app, n).disabled), covers(app), button(app).disabled]).toEqual([['0', '0', '0'], [true, true, true], [], false])
    await tap(button(app))
    await tap(button(app))
    // The one loading entry comes from the first tap, because opening the page asks quietly. The
    // second tap joins the same wait and adds neither a request nor an entry.
    expect([app.http.sent(SAVE), app.http.sent(GRADES).length, loadings()]).toEqual([[], 1, ['加载中']])
    app.http.last(GRADES)!.reply(quoteGradesReply())
    await flush()
    // The earlier taps are not made good later: the answer fills and unlocks the form and hides
    // the loading note, but no save follows.
    expect([prices(app), NAMES.map((n) => field(app, n).disabled), covers(app).length, loadings(), app.http.sent(SAVE)]).toEqual([
      ['600', '900', '1500'],
      [false, false, false],
      3,
      ['加载中', 'hidden'],
      [],
    ])
  })

  it('shows the three grades with their prices and the covers, the chosen one ticked; a tap chooses another', async () => {
    const app = await openGrades()
    const rows = [...app.page().querySelectorAll<HTMLElement>('[data-grade]')].map((r) => [r.textContent!.trim(), field(app, r.dataset.grade!).value, field(app, r.dataset.grade!).inputMode])
    expect(rows).toEqual([
      ['低档次普通装修元/㎡', '600', 'decimal'],
      ['中档次中档装修元/㎡', '900', 'decimal'],
      ['高档次高等装修元/㎡', '1500', 'decimal'],
    ])
    expect(app.text()).toMatch(/装修档次设置.*选择封面图.*提交$/)
    expect(coverMarks(app)).toEqual([[B1, 'false'], [B2, 'true'], [B3, 'false']])
    // The second image of a cover is its tick mark. Ticked and plain covers use the same file, so
    // the state has to be read from aria-checked.
    expect(covers(app).map((c) => c.querySelectorAll('img')[1]!.getAttribute('src'))).toEqual(Array(3).fill(expect.stringContaining('static/true.png')))
    await tap(covers(app)[2]!)
    expect(coverMarks(app).map((m) => m[1])).toEqual(['false', 'false', 'true'])
  })

  it('a chosen cover that none offered leaves every mark plain until a tap', async () => {
    // The saved choice matches none of the covers on offer. The page must not fall back to ticking
    // the first one.
    const app = await openGrades({ [GRADES]: { data: quoteGradesReply({ bjbanner: 'http://elsewhere/old.jpg' }) } })
    expect(coverMarks(app).map((m) => m[1])).toEqual(['false', 'false', 'false'])
    await tap(covers(app)[0]!)
    expect(coverMarks(app).map((m) => m[1])).toEqual(['true', 'false', 'false'])
  })

  it('"提交" sends the cover and the prices as typed, empty ones too, shows the server\'s word and stays', async () => {
    const app = await openGrades()
    await typeInto(field(app, 'baojia1'), '650')
    // An emptied price must travel as '' and not turn into 0 or drop out of the request; baojia2
    // is left alone and keeps its loaded 900.
    await typeInto(field(app, 'baojia3'), '')
    await tap(covers(app)[0]!)
    await tap(button(app))
    expect(app.http.last(SAVE)!.pairs).toEqual([
      ['cpid', '2001'],
      ['bjbanner', B1],
      ['baojia1', '650'],
      ['baojia2', '900'],
      ['baojia3', ''],
    ])
    expect([shownToasts(), stackPaths()]).toEqual([[['保存成功', 1000]], [HOME, PAGE]])
  })

  it('a tap while the save is out sends nothing; after its answer a tap saves again', async () => {
    const app = await openGrades({ [SAVE]: { hold: true } })
    // A bare click without a flush, so the second press follows before pending updates have been
    // waited for. The page must still send one save.
    button(app).click()
    await tap(button(app))
    expect([app.http.sent(SAVE).length, button(app).disabled]).toEqual([1, true])
    app.http.last(SAVE)!.reply({ status: 1, msg: '保存成功' })
    await flush()
    expect(button(app).disabled).toBe(false)
    await tap(button(app))
    // The second save stays held as well, which is why two requests stand against a single toast.
    expect([app.http.sent(SAVE).length, shownToasts()]).toEqual([2, [['保存成功', 1000]]])
  })

  // The columns are the reply, the expected toasts with their durations, and the expected log
  // lines. A status of 0 refuses as number or text, while a body with no status counts as saved. A
  // lost request shows no toast and leaves its trace in the log.
  it.each<[string, FakeReply, [string, number][], string[]]>([
    ['refused with a word', { data: { status: 0, msg: '价格格式错误' } }, [['价格格式错误', 1000]], []],
    ['refused without a word', { data: { status: '0' } }, [['保存失败', 1000]], []],
    ['taken without a word', { data: {} }, [['保存成功', 1000]], []],
    ['lost', { fail: 'request:fail timeout' }, [], ['doSavedata failed: request:fail timeout']],
  ])('a save %s: the page stays and "提交" works again', async (_name, reply, shown, logged) => {
    const app = await openGrades({ [SAVE]: reply })
    await tap(button(app))
    expect([shownToasts(), logLines().filter((l) => l.startsWith('doSavedata')), stackPaths(), button(app).disabled]).toEqual([shown, logged, [HOME, PAGE], false])
  })

  it('an answer without the grades (an error\'s body) leaves the fields locked: a tap asks for them again and saves nothing', async () => {
    // The two replies are used in turn: the error body answers the opening request, the real
    // grades answer the tap.
    const app = await openGrades({ [GRADES]: [{ data: { status: 0, msg: '系统繁忙' } }, { data: quoteGradesReply() }] })
    expect([prices(app), covers(app), field(app, 'baojia1').disabled]).toEqual([['0', '0', '0'], [], true])
    await tap(button(app))
    expect([app.http.sent(GRADES).length, app.http.sent(SAVE)]).toEqual([2, []])
    expect([prices(app), field(app, 'baojia1').disabled]).toEqual([['600', '900', '1500'], false])
  })

  it('after a lost answer of the grades a tap on "提交" asks for them again under "加载中" and saves nothing; their answer makes the form work', async () => {
    const app = await openGrades({ [GRADES]: [{ fail: 'request:fail timeout' }, { hold: true }] })
    // The fields are locked but the button is not, since a tap on it is the way to ask again.
    expect([prices(app), covers(app), button(app).disabled, logLines().filter((l) => l.startsWith('getBaojiaBanner'))]).toEqual([
      ['0', '0', '0'],
      [],
      false,
      ['getBaojiaBanner failed: request:fail timeout'],
    ])
    await tap(button(app))
    // Two requests but one loading entry: the opening request failed without having shown any, so
    // the entry belongs to the tap.
    expect([app.http.sent(GRADES).map((r) => r.pairs), app.http.sent(SAVE), loadings(), field(app, 'baojia1').disabled]).toEqual([
      [[['cpid', '2001']], [['cpid', '2001']]],
      [],
      ['加载中'],
      true,
    ])
    app.http.last(GRADES)!.reply(quoteGradesReply())
    await flush()
    expect([prices(app), coverMarks(app).map((m) => m[1]), loadings()]).toEqual([['600', '900', '1500'], ['false', 'true', 'false'], ['加载中', 'hidden']])
    await typeInto(field(app, 'baojia2'), '950')
    // The same button now saves, with the cover ticked by the server's answer and the one edited
    // price among the loaded ones.
    await tap(button(app))
    expect(app.http.last(SAVE)!.pairs).toEqual([
      ['cpid', '2001'],
      ['bjbanner', B2],
      ['baojia1', '600'],
      ['baojia2', '950'],
      ['baojia3', '1500'],
    ])
  })

  it('a tap whose new request of the grades is lost too leaves "加载中" and allows another', async () => {
    const app = await openGrades({ [GRADES]: { fail: 'request:fail timeout' } })
    await tap(button(app))
    await tap(button(app))
    // Three requests are the opening one plus two taps. Each tap shows and hides its own loading
    // note, so a failure cannot leave the note standing or block the next try.
    expect([app.http.sent(GRADES).length, app.http.sent(SAVE), loadings(), button(app).disabled]).toEqual([3, [], ['加载中', 'hidden', '加载中', 'hidden'], false])
  })

  it('a save answered after the page was left shows nothing', async () => {
    const app = await openGrades({ [SAVE]: { hold: true } })
    await tap(button(app))
    // The page is closed while its save is still out, so the answer below reaches a page that is
    // gone and must not raise a toast over the home page.
    navigateBack()
    await flush()
    app.http.last(SAVE)!.reply({ status: 1, msg: '保存成功' })
    await flush()
    expect([shownToasts(), stackPaths()]).toEqual([[], [HOME]])
  })
})
