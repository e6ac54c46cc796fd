/*
 * Checks the stage picker: the request it makes for a site's template, the stages it draws from
 * the answer and the event it sends when one is chosen. openPicker stacks home tab, opener and
 * picker and registers the real chooser, so a template switch runs through both pages and the
 * "seltemp" event between them. The lx value in the query decides which selectjd event carries the
 * choice. The recorder listens to more names than the picker should use, so a wrong event shows up
 * as clearly as a missing one.
 */
import { describe, expect, it } from 'vitest'
import type { StageTemplate } from '@/api/gongdi-controller'
import { emit, on } from '@/platform/events'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { pageUrl } from '@/platform/runtime'
import { createTestApp, flush, logLines, stackPaths, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap, tapText } from '../helpers/dom'
import Chooser from '@/pages/gongdi/gongdi-choosejd/gongdi-choosejd.vue'
import { defaultTempReply, stageEntries, stageTemplate, templistReply } from '../helpers/fixtures'

const BELOW = 'pages/index/index'
const OPENER = 'pages/gongdi/gongdi'
const PICKER = 'pages/gongdi/gongdi-jieduan/gongdi-jieduan'
const CHOOSER = 'pages/gongdi/gongdi-choosejd/gongdi-choosejd'
const DEFAULT = '/Gongdi/defaulttemp/'
const TEMPLIST = '/Gongdi/templist/'

const STANDARD = stageTemplate(1, ['2101', '2104', '2107', '2108'], { mingcheng: '标准装修阶段' })
/**
 * Leaves out 2104, the current stage in the default query, so after a switch to this template no
 * stage is expected to be marked.
 */
const PARTIAL_STAGES = stageTemplate(2, ['2101', '2107', '2108'], { mingcheng: '局部翻新阶段' })

/**
 * selectjd0 and selectjd6 are here for the lx values just outside 1 to 5: listening to them shows
 * that those values send nothing.
 */
const EVENTS = ['selectjd1', 'selectjd2', 'selectjd3', 'selectjd4', 'selectjd5', 'selectjd0', 'selectjd6']

/** the picker over a stand-in opener (over the home tab), with every answer event recorded */
async function openPicker(query: Record<string, string> = { curjd: '2104', tempid: '1', lx: '1' }, load: FakeReply = { data: defaultTempReply(STANDARD, '2104') }) {
  usePageView(BELOW, StandIn)
  usePageView(OPENER, StandIn)
  // the real chooser, loaded up front rather than as its own chunk
  usePageView(CHOOSER, Chooser)
  const app = await createTestApp({ store: { cpid: '2001', userid: '10001' } })
  app.http.on(DEFAULT, load)
  app.http.on(TEMPLIST, { data: templistReply([STANDARD, PARTIAL_STAGES]) })
  // Relaunching puts the home tab at the bottom of the stack, so the expected stacks below start
  // with BELOW.
  await app.open('/' + BELOW, { relaunch: true })
  await app.open('/' + OPENER)
  await app.open(pageUrl(PICKER, query))
  const answers: [string, unknown][] = []
  // The event name is stored with the payload, so one comparison covers which event was sent, what
  // it carried and how many there were.
  for (const name of EVENTS) on(name, (p) => answers.push([name, p]))
  return { app, answers }
}

/**
 * The heading element must exist even when no template is shown, since the failure cases expect
 * empty text here.
 */
const heading = (app: TestApp) => app.page().querySelector('[data-template]')!.textContent
/**
 * Looks at the page on top. With the chooser open the same selector would find template rows, so
 * these helpers suit the picker alone.
 */
const stages = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[role="radio"]')]
const labels = (app: TestApp) => stages(app).map((r) => r.textContent!.trim())
const chosen = (app: TestApp) => stages(app).filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent!.trim())
const stage = (app: TestApp, name: string) => stages(app).find((r) => r.textContent!.trim() === name)!

describe('stage picker', () => {
  it("asks for the site's template with its stage and shows the template's name and stages, the current one chosen", async () => {
    const { app } = await openPicker()
    expect(app.http.last(DEFAULT)!.pairs).toEqual([
      ['cpid', '2001'],
      ['tempid', '1'],
      ['curjd', '2104'],
    ])
    expect(heading(app)).toBe('标准装修阶段')
    expect(labels(app)).toEqual(['开工', '水电', '油漆', '竣工'])
    // 2104 is the stage the reply marks as current, and it reads 水电.
    expect(chosen(app)).toEqual(['水电'])
  })

  it.each([
    ['no query at all', {}, '0', ''],
    ['the new-site form (no template)', { curjd: '2101', lx: '3' }, '0', '2101'],
    ['an update form whose template is not chosen yet', { curjd: '', tempid: '', lx: '5' }, '', ''],
  ])('with %s it sends the template and the stage it was given, 0 and "" for none', async (_name, query, tempid, curjd) => {
    // A missing tempid is sent as "0", while one given as an empty string stays empty. A missing
    // curjd is sent as an empty string.
    const { app } = await openPicker(query)
    expect(app.http.last(DEFAULT)!.pairs).toEqual([
      ['cpid', '2001'],
      ['tempid', tempid],
      ['curjd', curjd],
    ])
  })

  it.each([
    [true, ['水电']],
    [1, ['水电']],
    ['1', ['水电']],
    ['true', ['水电']],
    [false, []],
    [0, []],
    ['0', []],
    [null, []],
    ['false', []],
  ])('an entry marked %j is shown chosen: %j', async (ischeck, shown) => {
    // Replaces the mark on the 2104 entry and leaves the other two as the fixture made them.
    const list = stageEntries(['2101', '2104', '2108']).map((e) => (e.jdid === '2104' ? { ...e, ischeck } : e))
    const { app } = await openPicker(undefined, { data: { ...defaultTempReply(STANDARD), list } })
    // The query still names 2104 in all cases, so the empty results show that the mark is taken
    // from the answer. The texts "0" and "false" are truthy in JavaScript, so a plain truth test
    // would mark them wrongly.
    expect(chosen(app)).toEqual(shown)
  })

  it.each<[string, Record<string, string>, [string, unknown][]]>([
    ['no lx (the site list)', { curjd: '2104', tempid: '1' }, [['selectjd1', { jdtemp: 1, curjd: '2107', curjdtxt: '油漆' }]]],
    ...[1, 2, 3, 4, 5].map((n): [string, Record<string, string>, [string, unknown][]] => [
      `lx ${n}`,
      { curjd: '2104', tempid: '1', lx: String(n) },
      [[`selectjd${n}`, { jdtemp: 1, curjd: '2107', curjdtxt: '油漆' }]],
    ]),
    ['lx 0', { curjd: '2104', tempid: '1', lx: '0' }, []],
    ['lx 6', { curjd: '2104', tempid: '1', lx: '6' }, []],
    ['lx "x"', { curjd: '2104', tempid: '1', lx: 'x' }, []],
    ['lx "toString"', { curjd: '2104', tempid: '1', lx: 'toString' }, []],
    ['an empty lx', { curjd: '2104', tempid: '1', lx: '' }, []],
  ])('a stage chosen with %s is answered on its event, and the picker goes back', async (_name, query, expected) => {
    // A missing lx counts as 1, but an empty one does not. "toString" is a property every plain
    // object inherits, so a careless lookup by key would find something for it.
    const { app, answers } = await openPicker(query)
    await tap(stage(app, '油漆'))
    expect(answers).toEqual(expected)
    // The step back is expected even where lx matches no event.
    expect(stackPaths()).toEqual([BELOW, OPENER])
  })

  it('tapping the stage already chosen answers it too', async () => {
    // The default load marks 水电 as current, so this tap changes nothing on screen and must still
    // be answered.
    const { app, answers } = await openPicker()
    await tap(stage(app, '水电'))
    expect(answers).toEqual([['selectjd1', { jdtemp: 1, curjd: '2104', curjdtxt: '水电' }]])
    expect(stackPaths()).toEqual([BELOW, OPENER])
  })

  it.each<[string, string, [string, unknown][]]>([
    ['Enter', 'Enter', [['selectjd1', { jdtemp: 1, curjd: '2107', curjdtxt: '油漆' }]]],
    ['space', ' ', [['selectjd1', { jdtemp: 1, curjd: '2107', curjdtxt: '油漆' }]]],
    ['another key', 'a', []],
  ])('%s on a stage answers it as a tap does', async (_name, key, expected) => {
    const { app, answers } = await openPicker()
    const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    stage(app, '油漆').dispatchEvent(e)
    await flush()
    expect(answers).toEqual(expected)
    expect(e.defaultPrevented).toBe(expected.length > 0)
    // A key that chooses nothing must also leave the picker open.
    expect(stackPaths()).toEqual(expected.length ? [BELOW, OPENER] : [BELOW, OPENER, PICKER])
  })

  it('answers once and goes back once when a second stage is tapped on the way back', async () => {
    const { app, answers } = await openPicker()
    // Both elements are found up front because the two clicks follow each other with no wait
    // between them.
    const [first, second] = [stage(app, '开工'), stage(app, '竣工')]
    first.click()
    second.click()
    await flush()
    expect(answers).toEqual([['selectjd1', { jdtemp: 1, curjd: '2101', curjdtxt: '开工' }]])
    expect(stackPaths()).toEqual([BELOW, OPENER])
  })

  it.each<[string, FakeReply, string[]]>([
    ['a refusal', { data: defaultTempReply(STANDARD, '2104', 0) }, []],
    ['a failed request', { fail: 'request:fail timeout' }, ['defaulttemp failed: request:fail timeout']],
    ['an answer without its template', { data: { status: 1, list: stageEntries(['2101', '2104']) } }, []],
  ])('after %s it shows no heading and no stages, and "切换阶段模板" still opens the chooser', async (_name, reply, logged) => {
    // The last case has stages but no template to go with them, and the stages are then not drawn.
    const { app } = await openPicker(undefined, reply)
    expect([heading(app), labels(app)]).toEqual(['', []])
    expect(logLines().filter((l) => l.startsWith('defaulttemp'))).toEqual(logged)
    await tapText(app.page(), '[role="link"]', '切换阶段模板')
    expect(stackPaths()).toEqual([BELOW, OPENER, PICKER, CHOOSER])
    // The id comes from the query, so the link works although no template was loaded.
    expect(app.address()).toBe(pageUrl(CHOOSER, { tempid: '1' }))
  })

  it('a template switched to in the chooser shows its stages without asking, and its stage carries that template', async () => {
    const { app, answers } = await openPicker()
    await tapText(app.page(), '[role="link"]', '切换阶段模板')
    // The page on top is now the chooser, and this row comes from the list reply registered in
    // openPicker.
    await tap(app.page().querySelector('[data-tempid="2"]'))
    expect(stackPaths()).toEqual([BELOW, OPENER, PICKER])
    // Still the one request from opening: heading and stages now come from the template carried by
    // the event.
    expect(app.http.sent(DEFAULT)).toHaveLength(1)
    expect(heading(app)).toBe('局部翻新阶段')
    expect(labels(app)).toEqual(['开工', '油漆', '竣工'])
    expect(chosen(app)).toEqual([])
    await tap(stage(app, '竣工'))
    // jdtemp is 2, the template switched to, although the query said 1.
    expect(answers).toEqual([['selectjd1', { jdtemp: 2, curjd: '2108', curjdtxt: '竣工' }]])
  })

  it.each([
    ['the template it was opened with', { curjd: '2104', tempid: '1', lx: '1' }, '1', ['true', 'false']],
    ['no row for a new site', { curjd: '2101', lx: '3' }, '0', ['false', 'false']],
  ])('after a switch the chooser, opened again, still marks %s', async (_name, query, tempid, marks) => {
    const { app } = await openPicker(query)
    await tapText(app.page(), '[role="link"]', '切换阶段模板')
    await tap(app.page().querySelector('[data-tempid="2"]'))
    await tapText(app.page(), '[role="link"]', '切换阶段模板')
    // Template 2 is on display by now, yet the chooser is given the id the picker was opened with,
    // or 0 when there was none.
    expect(app.address()).toBe(pageUrl(CHOOSER, { tempid }))
    expect([...app.page().querySelectorAll('[role="radio"]')].map((r) => r.getAttribute('aria-checked'))).toEqual(marks)
  })

  it('a template switched to before the first answer arrives is not replaced by that answer', async () => {
    const { app } = await openPicker(undefined, { hold: true })
    // Sent directly, without opening the chooser, because the picker must take the event while its
    // own request is still open. The satisfies check holds the fixture to the type without
    // altering it.
    emit('seltemp', PARTIAL_STAGES satisfies StageTemplate)
    await flush()
    // The late answer carries STANDARD with four stages; had it been applied, 水电 would appear
    // below.
    app.http.last(DEFAULT)!.reply(defaultTempReply(STANDARD, '2104'))
    await flush()
    expect([heading(app), labels(app)]).toEqual(['局部翻新阶段', ['开工', '油漆', '竣工']])
  })
})
