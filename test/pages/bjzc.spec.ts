/*
 * Checks the main materials page, which loads the saved materials, lets the user tick them and
 * enter brands, and hands the choice to the settings page below through the "bjzcinfo" event. The
 * helper subscribes to that event before the page opens and collects each payload in `answers`. An
 * empty array therefore means no event came, while [''] means an event with nothing chosen, and
 * the tests depend on that difference. Most checks pair `answers` with the page stack, since
 * confirming both answers and goes back.
 */
import { describe, expect, it } from 'vitest'
import { off, on } from '@/platform/events'
import { backPress, navigateBack } from '@/platform/runtime'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { createTestApp, flush, logLines, stackPaths, usePageView, type TestApp } from '../helpers/app'
import { StandIn, setChecked, tap, typeInto } from '../helpers/dom'
import { mainMaterial, mainMaterialsReply } from '../helpers/fixtures'

const HOME = 'pages/index/index'
const SETTINGS = 'pages/zxsz/zxsz'
const PAGE = 'pages/zxsz/bjzc/bjzc'
const MATERIALS = '/Baojia/getZcinfo/'

/** the materials page over a stand-in settings page, with what it answers on "bjzcinfo" */
async function openMaterials(query = '?id=1', replies: FakeReply | FakeReply[] = { data: mainMaterialsReply() }) {
  for (const p of [HOME, SETTINGS]) usePageView(p, StandIn)
  const app = await createTestApp({ store: { cpid: '2001', userid: '10001' } })
  // Registered before the page opens, because it asks for its materials on opening.
  app.http.on(MATERIALS, replies)
  const answers: unknown[] = []
  const hear = (payload?: unknown) => answers.push(payload)
  on('bjzcinfo', hear)
  await app.open('/' + HOME, { relaunch: true })
  await app.open('/' + SETTINGS)
  await app.open('/' + PAGE + query)
  return { app, answers, stop: () => off('bjzcinfo', hear) }
}

const row = (app: TestApp, id: string) => app.page().querySelector<HTMLElement>(`[data-material="${id}"]`)!
const tick = (app: TestApp, id: string) => row(app, id).querySelector<HTMLInputElement>('input[type="checkbox"]')!
const brand = (app: TestApp, id: string) => row(app, id).querySelector<HTMLInputElement>('input[name="pp"]')!
/**
 * Reads each row as name, tick and brand, so one comparison covers the content as well as the
 * order of the list.
 */
const shown = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-material]')].map((r) => [r.textContent!.trim(), tick(app, r.dataset.material!).checked, brand(app, r.dataset.material!).value])
const confirmButton = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('.fixed-button__button')!

describe('main materials', () => {
  it.each([
    ['the settings\' id', '?id=1', '1'],
    ['an empty id', '?id=', ''],
    ['no id at all', '', ''],
  ])('asks for the materials saved under %s and shows each with its box and brand', async (_name, query, bjid) => {
    const { app } = await openMaterials(query)
    expect(app.http.sent(MATERIALS).map((r) => r.pairs)).toEqual([[['bjid', bjid]]])
    expect(shown(app)).toEqual([
      ['瓷砖', true, '马可波罗'],
      ['地板', false, ''],
      ['橱柜', false, ''],
    ])
    expect(brand(app, '7').placeholder).toBe('请输入品牌信息')
  })

  it('"确认" answers the ticked materials that have a brand once, with "," and ":" of a brand made full-width, and goes back once', async () => {
    const { app, answers } = await openMaterials()
    // Each material covers one case: 3 has a brand but loses its tick, 7 has both, and 9 is ticked
    // without a brand. Only 7 may appear in the answer.
    await setChecked(tick(app, '3'), false)
    await setChecked(tick(app, '7'), true)
    // In the answer ":" separates id from brand and "," separates materials, as in "3:马可波罗,7:圣象".
    // Left as typed, this brand would be split in two by whoever reads it.
    await typeInto(brand(app, '7'), '圣象:强化,复合')
    await setChecked(tick(app, '9'), true)
    await typeInto(brand(app, '3'), '东鹏')
    const button = confirmButton(app)
    button.click()
    await tap(button)
    expect([answers, stackPaths()]).toEqual([['7:圣象：强化，复合'], [HOME, SETTINGS]])
    // Confirming sends nothing to the server; the choice travels by the event alone.
    expect(app.http.paths().filter((p) => !p.endsWith(MATERIALS))).toEqual([])
  })

  it('nothing qualifying answers ""', async () => {
    // One material is ticked without a brand, the other has a brand without a tick, so each fails
    // a different half of the condition.
    const { app, answers } = await openMaterials('?id=1', { data: mainMaterialsReply([mainMaterial(3, '瓷砖', '', true), mainMaterial(7, '地板', '圣象', false)]) })
    await tap(confirmButton(app))
    expect([answers, stackPaths()]).toEqual([[''], [HOME, SETTINGS]])
  })

  it('the back key answers nothing', async () => {
    const { app, answers } = await openMaterials()
    await typeInto(brand(app, '7'), '圣象')
    await setChecked(tick(app, '7'), true)
    backPress('backbutton')
    await flush()
    expect([answers, stackPaths()]).toEqual([[], [HOME, SETTINGS]])
  })

  it('a second visit shows the saved state again, not the last visit\'s choice', async () => {
    const { app, answers } = await openMaterials()
    await setChecked(tick(app, '7'), true)
    await typeInto(brand(app, '7'), '圣象')
    await tap(confirmButton(app))
    await app.open('/' + PAGE + '?id=1')
    // The second visit makes its own request and shows material 7 unticked again, although the
    // first visit had answered with it.
    expect([app.http.sent(MATERIALS).length, shown(app)[1], answers]).toEqual([2, ['地板', false, ''], ['3:马可波罗,7:圣象']])
  })

  // An empty answer would read as "nothing chosen". Until a real list has arrived the button
  // therefore stays disabled, and a reply without a list counts as no list rather than an empty
  // one.
  it.each<[string, FakeReply, string[]]>([
    ['still on its way', { hold: true }, []],
    ['lost', { fail: 'request:fail timeout' }, ['getZcinfo failed: request:fail timeout']],
    ['answered without a list', { data: { status: 0 } }, []],
    ['answered with a null list', { data: { zclist: null } }, []],
  ])('with the materials %s "确认" answers nothing and stays, so the saved ones are not wiped', async (_name, reply, logged) => {
    const { app, answers } = await openMaterials('?id=1', reply)
    await tap(confirmButton(app))
    expect([answers, stackPaths(), confirmButton(app).disabled, logLines().filter((l) => l.startsWith('getZcinfo'))]).toEqual([[], [HOME, SETTINGS, PAGE], true, logged])
  })

  it('materials answered after the page was left change nothing', async () => {
    const { app, answers } = await openMaterials('?id=1', { hold: true })
    // Taken before going back, so that the request of the closed page can still be answered.
    const held = app.http.last(MATERIALS)!
    navigateBack()
    await flush()
    held.reply(mainMaterialsReply())
    await flush()
    expect([answers, stackPaths()]).toEqual([[], [HOME, SETTINGS]])
  })
})
