import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { emit } from '@/platform/events'
import { navigateBack } from '@/platform/runtime'
import { locationPageAddress } from '@/platform/webview'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, typeInto } from '../helpers/dom'
import { resultTaker } from '../helpers/opener'
import { DEMO_ADMIN, DEMO_COMPANY, cityInfoReply, newSiteReply, zoneReply } from '../helpers/fixtures'

const LIST = 'pages/gongdi/gongdi'
const NEW = 'pages/gongdi/gongdi-new/gongdi-new'
const STAGES = 'pages/gongdi/gongdi-jieduan/gongdi-jieduan'
const MAP = 'pages/commpage/locationwebview'
const SAVE = '/Gongdi/doSavedata/'
const ZONE = '/Gongdi/getzone/'
const CITY = '/Index/getCityinfo/'

/**
 * Ids are turned into text because the request pairs below are compared as strings.
 */
const store = { cpid: String(DEMO_COMPANY.cpid), cpname: DEMO_COMPANY.cpname, userid: String(DEMO_ADMIN.userid), cityid: String(DEMO_COMPANY.cityid) }
/**
 * The location is longitude first: "117.2,36.7" is sent on as lng 117.2 and lat 36.7.
 */
const WANKE = { name: '万科城', location: '117.2,36.7', address: '济南市历城区旅游路9号' }
const STAGE = { jdtemp: '2', curjd: '2104', curjdtxt: '水电' }

/** the new-site form over the site list (which keeps every "gongdinew" it hears) */
async function openForm(replies: Record<string, FakeReply | FakeReply[]> = {}) {
  const created: unknown[] = []
  // The list writes into the created array that openForm returns, so a test sees the new ids as
  // they arrive.
  usePageView(LIST, resultTaker('gongdinew', created, 'site list'))
  usePageView(STAGES, StandIn)
  usePageView(MAP, StandIn)
  const app = await createTestApp({ store })
  app.http.on(CITY, { data: cityInfoReply() })
  app.http.on(ZONE, { data: zoneReply() })
  app.http.on(SAVE, { data: newSiteReply() })
  // Comes after the defaults so a test's own reply replaces the default for that path.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + LIST, { relaunch: true })
  await app.open('/' + NEW)
  return { app, created }
}

const row = (app: TestApp, label: string) => app.page().querySelector<HTMLElement>(`[data-row="${label}"]`)!
/**
 * With nothing picked this is the row's hint, so the same helper reads both hint and value.
 */
const rowValue = (app: TestApp, label: string) => row(app, label).querySelector('.pick-row__value')!.textContent
const nameField = (app: TestApp) => app.page().querySelector<HTMLInputElement>('input[name="wsname"]')!
const button = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('button[type="submit"]')!
const submit = (app: TestApp) => tap(button(app))
/**
 * Reads the UI history, which also keeps the duration, and leaves out anything that was not a
 * toast.
 */
const shownToasts = () => uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])
/** the query of the page on top, decoded, in order */
const shownQuery = (app: TestApp) => [...new URLSearchParams(app.address().split('?')[1] ?? '')]

/** the map pick: the compound row, then the location picker's answer as it goes back */
async function pickPlace(app: TestApp, place: unknown = WANKE): Promise<void> {
  await tap(row(app, '小区名称'))
  // "gdnew" is the name the form hands to the map page as methodname. The event is sent while the
  // map still covers the form.
  emit('gdnew', place)
  navigateBack()
  await flush()
}

async function chooseStage(app: TestApp, choice: unknown = STAGE): Promise<void> {
  await tap(row(app, '阶段'))
  // The stage picker is opened with lx 3, so its answer comes back as selectjd3.
  emit('selectjd3', choice)
  navigateBack()
  await flush()
}

// Some tests turn fake timers on partway. Restoring them here also covers a test that fails before
// its end, so the next one starts on real time.
afterEach(() => vi.useRealTimers())

describe('new-site form', () => {
  it('starts empty and public, under its heading, with the rows\' hints', async () => {
    const { app } = await openForm()
    expect(app.page().querySelector('.gongdi-new__heading')!.textContent).toBe('请输入项目的基本信息')
    expect([nameField(app).value, nameField(app).placeholder]).toEqual(['', '请输入工地名称'])
    expect([rowValue(app, '小区名称'), rowValue(app, '阶段')]).toEqual(['请输入小区名称', '请选择当前工地阶段'])
    expect(app.page().querySelector('[data-switch="公开"] [role="switch"]')!.getAttribute('aria-checked')).toBe('true')
    // Opening the form asks the server nothing; the city is fetched when the compound row is
    // tapped.
    expect(app.http.requests).toEqual([])
  })

  it('sends the name untrimmed, the picked place with its district, the chosen stage and the switch; shows the word, tells the list and goes back', async () => {
    const { app, created } = await openForm({ [SAVE]: { data: newSiteReply(14, '创建成功') } })
    // The spaces at both ends are deliberate: the request below must still contain them.
    await typeInto(nameField(app), ' 万科城 8-2-1101 ')
    await pickPlace(app)
    await chooseStage(app)
    await tap(app.page().querySelector('[data-switch="公开"] [role="switch"]'))
    expect([rowValue(app, '小区名称'), rowValue(app, '阶段')]).toEqual(['万科城', '水电'])
    // Switched on after the form is filled and before the tap, so timers started by the save
    // answer are moved on by passTime.
    vi.useFakeTimers()
    await submit(app)
    await passTime(0)
    // The place supplies lat, lng, address and buildingname; zone and zonetxt come from the
    // district reply. isshow is "0" because the switch starts on and was tapped once.
    expect(app.http.last(SAVE)!.pairs).toEqual([
      ['cpid', store.cpid],
      ['cpname', store.cpname],
      ['userid', store.userid],
      ['lat', '36.7'],
      ['lng', '117.2'],
      ['buildingid', '0'],
      ['address', '济南市历城区旅游路9号'],
      ['zone', '370105'],
      ['zonetxt', '天桥区'],
      ['cityid', store.cityid],
      ['curjd', '2104'],
      ['jdtemp', '2'],
      ['wsname', ' 万科城 8-2-1101 '],
      ['buildingname', '万科城'],
      ['curjdtxt', '水电'],
      ['isshow', '0'],
    ])
    expect(shownToasts()).toEqual([['创建成功', 1000]])
    expect(created).toEqual([14])
    expect(stackPaths()).toEqual([LIST])
  })

  it('opens the stage picker with the form\'s stage and lx 3, never a template', async () => {
    const { app } = await openForm()
    await tap(row(app, '阶段'))
    // Before any choice the stage sent is 1.
    expect([stackPaths().at(-1), shownQuery(app)]).toEqual([
      STAGES,
      [
        ['curjd', '1'],
        ['lx', '3'],
      ],
    ])
    emit('selectjd3', STAGE)
    navigateBack()
    await flush()
    await tap(row(app, '阶段'))
    // The chosen stage replaces the 1. STAGE also holds jdtemp 2, but no tempid is added to the
    // address.
    expect(shownQuery(app)).toEqual([
      ['curjd', '2104'],
      ['lx', '3'],
    ])
  })

  it.each<[string, (app: TestApp) => Promise<void>, string]>([
    ['nothing entered', async () => undefined, '请输入工地名称'],
    ['a place and a stage but no name', async (app) => (await pickPlace(app), await chooseStage(app)), '请输入工地名称'],
    ['a name of spaces only', (app) => typeInto(nameField(app), '  '), '请输入小区名称'],
    ['a name and a stage but no place', async (app) => (await typeInto(nameField(app), '工地'), await chooseStage(app)), '请输入小区名称'],
    ['a map confirmed without a pick', async (app) => (await typeInto(nameField(app), '工地'), await pickPlace(app, { name: '', location: '', address: '' }), await chooseStage(app)), '请输入小区名称'],
    ['a name and a place but no stage', async (app) => (await typeInto(nameField(app), '工地'), await pickPlace(app)), '请选择当前阶段'],
  ])('with %s "提交" says only "%s" and sends nothing', async (_name, enter, message) => {
    const { app } = await openForm()
    // Checks run in the order name, place, stage, and the first gap decides the message. A name of
    // two spaces counts as entered, so that case goes on to complain about the place. A map answer
    // with empty fields counts as no place.
    await enter(app)
    await submit(app)
    expect(shownToasts()).toEqual([[message, 1000]])
    expect(app.http.sent(SAVE)).toEqual([])
    // The button must be usable again at once, as nothing was sent.
    expect([stackPaths(), button(app).disabled]).toEqual([[LIST, NEW], false])
  })

  // Opens the form and enters all three required values, leaving it one tap away from sending.
  async function filled(replies: Record<string, FakeReply | FakeReply[]>) {
    const opened = await openForm(replies)
    await typeInto(nameField(opened.app), '万科城 8-2-1101')
    await pickPlace(opened.app)
    await chooseStage(opened.app)
    return opened
  }

  it.each<[string, FakeReply, string]>([
    ['a refusal with its word', { data: { status: 0, info: '工地名称已存在', newid: 14 } }, '工地名称已存在'],
    ['a refusal as text without a word', { data: { status: '0' } }, '创建失败'],
    ['an answer without a status', { data: { info: '创建成功', newid: 14 } }, '创建成功'],
    ['an acceptance without an id', { data: { status: 1, info: '创建成功' } }, '创建成功'],
    ['an acceptance with an empty id', { data: newSiteReply('', '') }, '创建失败'],
    ['an acceptance with id 0', { data: newSiteReply(0, '创建成功') }, '创建成功'],
    ['an acceptance with id "0"', { data: newSiteReply('0', '创建成功', '1') }, '创建成功'],
  ])('%s shows the word in a dialog; the form stays as it was and can be sent again', async (_name, reply, shown) => {
    // The first reply is the one under test; the second accepts with id 15, so the later tap can
    // prove that the form still works.
    const { app, created } = await filled({ [SAVE]: [reply, { data: newSiteReply(15) }] })
    await submit(app)
    // The dialog shows the reply's own word, or 创建失败 when that is empty or missing. Status 1 is
    // not enough for success: with a missing or empty id, 0 or "0", the answer is treated as a
    // failure even if its word says 创建成功.
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([[shown, false]])
    expect([toasts(), created, stackPaths(), button(app).disabled]).toEqual([[], [], [LIST, NEW], false])
    expect([nameField(app).value, rowValue(app, '小区名称'), rowValue(app, '阶段')]).toEqual(['万科城 8-2-1101', '万科城', '水电'])
    vi.useFakeTimers()
    await submit(app)
    await passTime(0)
    // Both requests carry the same name, so the failed attempt did not clear or change the input.
    expect(app.http.sent(SAVE).map((r) => r.fields.wsname)).toEqual(['万科城 8-2-1101', '万科城 8-2-1101'])
    expect([created, stackPaths()]).toEqual([[15], [LIST]])
  })

  it('a request without an answer is logged and "提交" can be tapped again', async () => {
    const { app, created } = await filled({ [SAVE]: [{ fail: 'request:fail timeout' }, { data: newSiteReply(15) }] })
    await submit(app)
    expect(logLines()).toContain('doSavedata failed: request:fail timeout')
    // A lost request ends up in the log alone, with no dialog and no toast.
    expect([modals(), toasts(), created, button(app).disabled]).toEqual([[], [], [], false])
    vi.useFakeTimers()
    await submit(app)
    await passTime(0)
    expect([created, stackPaths()]).toEqual([[15], [LIST]])
  })

  it('a double tap sends once; "提交" stays disabled until the answer', async () => {
    const { app, created } = await filled({ [SAVE]: { hold: true } })
    // The bare click does not wait, so the second tap arrives while the first save is still
    // unanswered.
    button(app).click()
    await submit(app)
    expect(app.http.sent(SAVE)).toHaveLength(1)
    expect(button(app).disabled).toBe(true)
    // meanwhile the rows open nothing over the form
    const asked = app.http.sent(CITY).length
    await tap(row(app, '小区名称'))
    await tap(row(app, '阶段'))
    // Compares with the count taken before the taps: the compound row would have asked for the
    // city, and the stage row would have put a page on the stack.
    expect([app.http.sent(CITY).length, stackPaths()]).toEqual([asked, [LIST, NEW]])
    vi.useFakeTimers()
    app.http.last(SAVE)!.reply(newSiteReply(14))
    await passTime(0)
    expect([created, stackPaths()]).toEqual([[14], [LIST]])
  })

  it('an acceptance that arrives while another page covers the form shows no toast over it; the list hears the site and the form goes once shown', async () => {
    const { app, created } = await filled({ [SAVE]: { hold: true } })
    await submit(app)
    // Covers the form while its save is still open.
    await app.open('/' + STAGES)
    vi.useFakeTimers()
    app.http.last(SAVE)!.reply(newSiteReply(14, '创建成功'))
    await passTime(0)
    // The list hears about site 14 straight away, but the form stays in the stack because another
    // page lies on top of it.
    expect([toasts(), modals(), created, stackPaths()]).toEqual([[], [], [14], [LIST, NEW, STAGES]])
    navigateBack()
    await passTime(0)
    // Uncovering the form is enough to close it, with no toast afterwards either.
    expect([toasts(), stackPaths()]).toEqual([[], [LIST]])
  })

  it('an answer that arrives after the form was left shows nothing and tells no one', async () => {
    const { app, created } = await filled({ [SAVE]: { hold: true } })
    await submit(app)
    // The form is gone before the answer comes, so even an accepted save must not reach the list.
    navigateBack()
    await flush()
    app.http.last(SAVE)!.reply(newSiteReply(14))
    await flush()
    expect([toasts(), modals(), created, stackPaths()]).toEqual([[], [], [], [LIST]])
  })
})

describe('new-site form, the map pick', () => {
  it('asks the company city, then opens the location picker on it with the packaged map page', async () => {
    const { app } = await openForm()
    await tap(row(app, '小区名称'))
    expect(app.http.last(CITY)!.pairs).toEqual([['cityid', store.cityid]])
    // The map page gets the event name to answer on, the city's name and centre point, and the
    // address of the map page to load. The decoded pairs are compared in order.
    expect([stackPaths().at(-1), shownQuery(app)]).toEqual([
      MAP,
      [
        ['methodname', 'gdnew'],
        ['cityname', '济南市'],
        ['centerpoint', '117.12,36.65'],
        ['myweburl', locationPageAddress()],
      ],
    ])
  })

  it.each<[string, FakeReply]>([
    ['no city', { data: cityInfoReply(null) }],
    ['a city lost on the way', { fail: 'request:fail timeout' }],
  ])('with %s nothing opens and a second tap asks again', async (_name, reply) => {
    // One unusable city answer, then a good one: the first tap must leave the row ready for
    // another try.
    const { app } = await openForm({ [CITY]: [reply, { data: cityInfoReply() }] })
    await tap(row(app, '小区名称'))
    expect(stackPaths()).toEqual([LIST, NEW])
    await tap(row(app, '小区名称'))
    expect(stackPaths()).toEqual([LIST, NEW, MAP])
  })

  it('a district refused or lost keeps the default pair with the new point and address', async () => {
    // The two picks meet the two ways a district can fail: the first is refused, the second gets
    // no answer.
    const { app } = await openForm({ [ZONE]: [{ data: zoneReply('370105', '天桥区', 0) }, { fail: 'request:fail timeout' }] })
    await typeInto(nameField(app), '工地')
    await pickPlace(app)
    await pickPlace(app, { name: '绿地泉景', location: '117.0812,36.6811', address: '经十路3999号' })
    await chooseStage(app)
    expect(app.http.sent(ZONE).map((r) => r.pairs)).toEqual([
      [
        ['lng', '117.2'],
        ['lat', '36.7'],
      ],
      [
        ['lng', '117.0812'],
        ['lat', '36.6811'],
      ],
    ])
    await submit(app)
    const sent = app.http.last(SAVE)!.fields
    // Point, address and name belong to the second pick, while zone and zonetxt are the default
    // pair from the settings. The refused reply's 天桥区 must not slip in.
    expect([sent.lng, sent.lat, sent.address, sent.buildingname, sent.zone, sent.zonetxt]).toEqual([
      '117.0812',
      '36.6811',
      '经十路3999号',
      '绿地泉景',
      settings.defaultMapLocation.zone,
      settings.defaultMapLocation.zonetxt,
    ])
  })

  it('only the newest pick\'s district counts, whatever order the answers come in', async () => {
    // District answers are held, so both picks are waiting at once and the test decides which is
    // answered first.
    const { app } = await openForm({ [ZONE]: { hold: true } })
    await typeInto(nameField(app), '工地')
    await pickPlace(app)
    await pickPlace(app, { name: '绿地泉景', location: '117.0812,36.6811', address: '经十路3999号' })
    await chooseStage(app)
    const [first, second] = app.http.sent(ZONE)
    // The second pick's district arrives first and 天桥区 for the first pick follows. Taking the late
    // one would send 绿地泉景 with the district of 万科城.
    second!.reply(zoneReply('370104', '槐荫区'))
    await flush()
    first!.reply(zoneReply('370105', '天桥区'))
    await flush()
    await submit(app)
    expect(app.http.last(SAVE)!.fields).toMatchObject({ zone: '370104', zonetxt: '槐荫区', buildingname: '绿地泉景' })
  })

  it('the map page left without confirming changes nothing', async () => {
    const { app } = await openForm()
    await pickPlace(app)
    await tap(row(app, '小区名称'))
    // Goes back without emitting "gdnew", which is what leaving the map unconfirmed amounts to for
    // the form.
    navigateBack()
    await flush()
    expect(rowValue(app, '小区名称')).toBe('万科城')
    // The one district request belongs to the first pick; coming back without an answer must not
    // ask again.
    expect(app.http.sent(ZONE)).toHaveLength(1)
  })
})
