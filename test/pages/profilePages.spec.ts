import { describe, expect, it } from 'vitest'
import { navigateBack, pageUrl } from '@/platform/runtime'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { readStyleBoxes } from '@/common/ownProfile'
import { createTestApp, flush, logLines, modals, stackPaths, usePageView, type TestApp } from '../helpers/app'
import { tap, typeInto, withText } from '../helpers/dom'
import { resultTaker } from '../helpers/opener'
import { DEMO_ADMIN, DEMO_COMPANY, stylesReply } from '../helpers/fixtures'

const PROFILE = 'pages/minebox/minecard/minecard'
const FEE = 'pages/minebox/minecard/sjsbj/sjsbj' as const
const STYLES = 'pages/minebox/minecard/sjsscfg/sjsscfg' as const
const GETSCFGS = '/Mine/getscfgs/'

/** the page over a stand-in of the profile that keeps every answer of `event` */
async function openOverProfile(event: string, address: string, styles: FakeReply = { data: stylesReply() }) {
  const answers: unknown[] = []
  usePageView(PROFILE, resultTaker(event, answers, 'profile'))
  const app = await createTestApp({ store: { cpid: String(DEMO_COMPANY.cpid), userid: String(DEMO_ADMIN.userid) } })
  app.http.on(GETSCFGS, styles)
  await app.open('/' + PROFILE, { relaunch: true })
  await app.open(address)
  return { app, answers }
}

const confirmButton = (app: TestApp) => withText(app.page(), 'button', '确认')[0]!

describe('fee page', () => {
  const field = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!

  it('shows the fees passed, each with its unit; "确认" answers them as typed once and goes back once', async () => {
    const { app, answers } = await openOverProfile('sjsbj', pageUrl(`/${FEE}`, [['highprice', '300'], ['minprice', '120']]))
    // The query names the highest fee first, yet the fields are found by name, so the order of the
    // parameters has no part in the result.
    expect([field(app, 'minprice').value, field(app, 'highprice').value]).toEqual(['120', '300'])
    expect([field(app, 'minprice').placeholder, field(app, 'highprice').placeholder]).toEqual(['请输入您的最低报价', '请输入您的最高报价'])
    expect(app.text()).toBe('设计师报价最低价元/㎡最高价元/㎡确认')
    // nothing is checked: a lowest fee above the highest passes
    await typeInto(field(app, 'minprice'), '500')
    await typeInto(field(app, 'highprice'), '80.5')
    const button = confirmButton(app)
    // Two clicks with no wait between them: the second must neither add an answer nor take the
    // profile off the stack as well.
    button.click()
    button.click()
    await flush()
    // Lowest and highest are joined by a hyphen just as typed, so 500 and 80.5 give "500-80.5".
    expect([answers, stackPaths()]).toEqual([['500-80.5'], [PROFILE]])
  })

  it.each([
    ['without a query', '/' + FEE],
    ['with the fees emptied', pageUrl(`/${FEE}`, [['highprice', '300'], ['minprice', '120']])],
  ])('%s "确认" answers "-"', async (_name, address) => {
    const { app, answers } = await openOverProfile('sjsbj', address)
    await typeInto(field(app, 'minprice'), '')
    await typeInto(field(app, 'highprice'), '')
    await tap(confirmButton(app))
    // Two empty texts still leave the hyphen, so confirming without fees gives "-" and not an
    // empty text.
    expect(answers).toEqual(['-'])
  })

  it('the back key answers nothing', async () => {
    const { app, answers } = await openOverProfile('sjsbj', '/' + FEE + '?minprice=1')
    await typeInto(app.page().querySelector('input[name="highprice"]'), '9')
    navigateBack()
    await flush()
    expect([answers, stackPaths()]).toEqual([[], [PROFILE]])
  })
})

describe('style page', () => {
  const boxes = (app: TestApp) => [...app.page().querySelectorAll<HTMLInputElement>('input[type="checkbox"]')]
  const ticked = (app: TestApp) => boxes(app).filter((b) => b.checked).map((b) => b.value)
  const tick = (app: TestApp, value: string) => tap(app.page().querySelector(`[data-style="${value}"] input`))

  it('asks the styles of the ids passed and ticks those the server ticked', async () => {
    const { app } = await openOverProfile('sjsfgs', pageUrl(`/${STYLES}`, { scfg: '1302,1305' }), { data: stylesReply(['1302', '1305']) })
    expect(app.http.last(GETSCFGS)!.pairs).toEqual([['scfg', '1302,1305']])
    expect(app.text()).toBe('设计师擅长风格现代简约新中式北欧轻奢美式欧式日式工业风确认')
    expect(ticked(app)).toEqual(['1302', '1305'])
  })

  it('a fourth tick is taken back with a word; another tick fits once one is taken off; "确认" answers the ticks in list order, once', async () => {
    // The query lists the ids out of order, which lets the final answer show that the order of the
    // list wins.
    const { app, answers } = await openOverProfile('sjsfgs', pageUrl(`/${STYLES}`, { scfg: '1306,1302,1304' }), { data: stylesReply(['1302', '1304', '1306']) })
    await tick(app, '1301')
    expect(ticked(app)).toEqual(['1302', '1304', '1306'])
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['设计风格不能超过三个!', false]])
    // From 1302, 1304 and 1306: taking off 1304 leaves two, 1308 makes three again, and 1301 is a
    // fourth once more and brings the second modal.
    await tick(app, '1304')
    await tick(app, '1308')
    await tick(app, '1301')
    expect(ticked(app)).toEqual(['1302', '1306', '1308'])
    expect(modals()).toHaveLength(2)
    const button = confirmButton(app)
    button.click()
    button.click()
    await flush()
    // Ids and names are two texts joined by commas and kept in step: 1302 belongs to 新中式, 1306 to
    // 欧式, 1308 to 工业风.
    expect([answers, stackPaths()]).toEqual([[{ scfg: '1302,1306,1308', scfgs: '新中式,欧式,工业风' }], [PROFILE]])
  })

  // An answer is still given in these cases, as empty texts, so the profile can tell a confirmed
  // empty choice from going back, which answers nothing.
  it.each<[string, string, FakeReply]>([
    ['nothing ticked', '?scfg=', { data: stylesReply() }],
    ['no answer', '', { fail: 'request:fail timeout' }],
    ['an answer without styles', '?scfg=1301', { data: { status: 1, scfgs: null } }],
  ])('with %s "确认" answers empty texts', async (_name, query, reply) => {
    const { app, answers } = await openOverProfile('sjsfgs', '/' + STYLES + query, reply)
    await tap(confirmButton(app))
    expect(answers).toEqual([{ scfg: '', scfgs: '' }])
  })

  // `settle` ends the held request in one of two ways. A failure counts as settled too: from then
  // on "确认" works and answers empty texts.
  it.each<[string, (app: TestApp) => void, { scfg: string; scfgs: string }]>([
    ['answered', (app) => app.http.last(GETSCFGS)!.reply(stylesReply(['1302'])), { scfg: '1302', scfgs: '新中式' }],
    ['failed', (app) => app.http.last(GETSCFGS)!.fail('request:fail timeout'), { scfg: '', scfgs: '' }],
  ])('"确认" before the list has %s does nothing; after it, it answers the ticks', async (_name, settle, want) => {
    const { app, answers } = await openOverProfile('sjsfgs', pageUrl(`/${STYLES}`, { scfg: '1302' }), { hold: true })
    await tap(confirmButton(app))
    expect([answers, stackPaths()]).toEqual([[], [PROFILE, STYLES]])
    settle(app)
    await flush()
    await tap(confirmButton(app))
    expect([answers, stackPaths()]).toEqual([[want], [PROFILE]])
  })

  it('a list that answers after the page went back changes nothing', async () => {
    const { app, answers } = await openOverProfile('sjsfgs', '/' + STYLES, { hold: true })
    navigateBack()
    await flush()
    app.http.last(GETSCFGS)!.reply(stylesReply(['1301']))
    await flush()
    // The log and the modals are checked along with the answers, as a reply for a page already
    // gone must leave nothing there either.
    expect([answers, stackPaths(), modals(), logLines()]).toEqual([[], [PROFILE], [], []])
  })

  it('the back key answers nothing', async () => {
    const { app, answers } = await openOverProfile('sjsfgs', '/' + STYLES)
    await tick(app, '1303')
    navigateBack()
    await flush()
    expect([answers, stackPaths()]).toEqual([[], [PROFILE]])
  })
})

describe('reading the styles', () => {
  // Rows go in raw: a numeric value comes out as text (1301 as "1301"), 1 and "1" both tick, 0 or
  // a missing ischeck does not. Entries such as null and "x" must not throw, and a lone object in
  // place of the array gives no ticks.
  it.each<[string, unknown, string[]]>([
    ['ticks by 1 or "1"', [{ value: 1301, label: 'a', ischeck: 1 }, { value: '1302', label: 'b', ischeck: '1' }, { value: '1303', label: 'c', ischeck: 0 }], ['1301', '1302']],
    ['no tick without ischeck', [{ value: '1301', label: 'a' }, null, 'x'], []],
    ['no list', { value: '1301' }, []],
  ])('%s', (_name, list, want) => {
    expect(readStyleBoxes(list).filter((b) => b.ticked).map((b) => b.value)).toEqual(want)
  })
})
