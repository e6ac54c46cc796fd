/*
 * Drives the form for creating and editing a case in a test app with fake HTTP, pictures and
 * pages, and checks the opening state, the validation messages, the saved fields and what the case
 * list hears. The form needs up to two answers before it can save, the selection lists and, for an
 * edited case, the record; many tests withhold or fail one of them. Map, editor and list are
 * replaced pages, so the tests emit the answers of map and editor themselves and collect what the
 * form tells the list. Helpers fill a valid case step by step, and the checks then read the last
 * save request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CaseRecord } from '@/api/anli-controller'
import { settings } from '@/app/settings'
import { DEFAULT_CASE_COVER } from '@/common/caseRecord'
import { emit } from '@/platform/events'
import { navigateBack, topPage } from '@/platform/runtime'
import { picturesFacility } from '@/platform/pictures'
import { createFakePictures, type FakePictures } from '@/platform/fake/fakePictures'
import { locationPageAddress } from '@/platform/webview'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { createTestApp, flush, logLines, modals, stackPaths, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, typeInto } from '../helpers/dom'
import { resultTaker } from '../helpers/opener'
import { closePicker, pickEntry, pickerColumns, pickerPosition } from '../helpers/wheelPicker'
import { DEMO_ADMIN, DEMO_COMPANY, DEMO_ORIGIN, caseBaseReply, caseRecord, caseRecordReply, caseSaveReply, cityInfoReply, zoneReply } from '../helpers/fixtures'

const LIST = 'pages/articlebox/case-list/case-list'
const FORM = 'pages/articlebox/case-list/case-newbox/case-newbox'
const EDITOR = 'pages/commpage/mytextarea'
const MAP = 'pages/commpage/locationwebview'
const BASE = '/Anli/getbasetype/'
const OBJ = '/Anli/getAnliObj/'
const SAVE = '/Anli/doSave/'
const ZONE = '/Anli/getzone/'
const CITY = '/Index/getCityinfo/'
const UPLOAD = '/Upload/uploadPicCase'

/**
 * All values are strings, as the save is compared field by field with the text that goes out.
 */
const store = { cpid: String(DEMO_COMPANY.cpid), cpname: DEMO_COMPANY.cpname, userid: String(DEMO_ADMIN.userid), cityid: String(DEMO_COMPANY.cityid) }

let pictures: FakePictures
beforeEach(() => {
  pictures = createFakePictures()
  picturesFacility.use(pictures)
  return () => picturesFacility.use(null)
})
// Some tests switch to fake timers halfway and do not switch back. Doing it here also covers a
// test that fails before its end, which would otherwise leave the next ones with a stopped clock.
afterEach(() => vi.useRealTimers())

/** the case form over the case list (which keeps every "casenew" it hears); a new case without a query */
async function openForm(replies: Record<string, FakeReply | FakeReply[]> = {}, query = '') {
  // Returned together with the app and filled while the test runs: each entry is one "casenew"
  // event heard by the list, so an empty array means the form told nobody.
  const saved: unknown[] = []
  usePageView(LIST, resultTaker('casenew', saved, 'case list'))
  usePageView(EDITOR, StandIn)
  usePageView(MAP, StandIn)
  const app = await createTestApp({ store })
  app.http.on(BASE, { data: caseBaseReply() })
  app.http.on(OBJ, { data: caseRecordReply(caseRecord(5)) })
  app.http.on(SAVE, { data: caseSaveReply(8) })
  app.http.on(CITY, { data: cityInfoReply() })
  app.http.on(ZONE, { data: zoneReply() })
  // Runs after the defaults so that the replies of a test win for the same path. A list of replies
  // is used up one request at a time.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + LIST, { relaunch: true })
  await app.open('/' + FORM + query)
  return { app, saved }
}

const openCase = (replies: Record<string, FakeReply | FakeReply[]> = {}) => openForm(replies, '?ctid=5')
/**
 * A successful record answer for case 5 with some fields changed; the rest keeps the values of the
 * fixture, such as 示范小区5 and building 905.
 */
const record = (over: Partial<CaseRecord>): FakeReply => ({ data: caseRecordReply(caseRecord(5, over)) })

const row = (app: TestApp, label: string) => app.page().querySelector<HTMLElement>(`[data-row="${label}"]`)
const rowValue = (app: TestApp, label: string) => row(app, label)!.querySelector('.pick-row__value')!.textContent
const field = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)
const button = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('button[type="submit"]')!
const coverSrc = (app: TestApp) => app.page().querySelector('[data-cover-picture]')!.getAttribute('src')
/**
 * Matched by its switch role, as the tests read the state from `aria-checked` rather than from
 * styling.
 */
const topSwitch = (app: TestApp) => app.page().querySelector('[data-switch="推荐到首页"] [role="switch"]')
/**
 * Only taps. On success the form goes back on a later timer, so tests that look at the stack right
 * after a save use fake timers and let the time pass themselves.
 */
const submit = (app: TestApp) => tap(button(app))
const shownToasts = () => uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])
const loadings = () => uiHistory.filter((r) => r.kind === 'loading' || r.kind === 'hideLoading').map((r) => (r.kind === 'loading' ? r.title : 'hidden'))
const shownQuery = (app: TestApp) => [...new URLSearchParams(app.address().split('?')[1] ?? '')]
const saveFields = (app: TestApp) => app.http.last(SAVE)!.fields

/** the location picker answers `place` and the form is shown again */
async function pickPlace(app: TestApp, place: unknown): Promise<void> {
  await tap(row(app, '小区名称'))
  emit('newcaselocal', place)
  navigateBack()
  await flush()
}

/**
 * Picks and confirms. `column` matters only for a wheel with several columns; the others use the
 * first.
 */
async function pick(app: TestApp, label: string, entry: string, column = 0): Promise<void> {
  await tap(row(app, label))
  await pickEntry(app.page(), entry, column)
  await closePicker(app.page())
}

/** name, compound (from the map), area and designer: what a new case needs */
async function fillNewCase(app: TestApp): Promise<void> {
  await typeInto(field(app, 'cttitle'), '新案例')
  await pickPlace(app, { name: '万科城', location: '117.2,36.7', address: '旅游路9号' })
  await typeInto(field(app, 'harea'), '120')
  await pick(app, '设计师', '李设计')
}

describe('case form, a new case', () => {
  it('opens with the defaults, asks only the lists; saving at once stops at the name', async () => {
    const { app } = await openForm()
    // A new case has no record to load, so the list request is the only one that may have gone
    // out.
    expect([topPage()!.title, app.http.paths(), app.http.last(BASE)!.pairs]).toEqual(['创建案例', [expect.stringMatching(/\/Anli\/getbasetype\/$/)], [['cpid', store.cpid]]])
    expect(['案例类型', '小区名称', '房屋类型', '户型结构', '装修方式', '装修价位', '设计师', '设计风格', '描述'].map((l) => rowValue(app, l))).toEqual([
      '家装',
      '请输入小区位置',
      '普通住宅',
      '1室 1厅 1卫',
      '全包',
      '8~10万',
      '请选择设计师',
      '现代简约',
      '请输入案例描述',
    ])
    // The link input exists only for a 3D case, hence the null. The cover shown is the shared
    // default picture, which is not a value of the case: the save of a new case sends an empty
    // `picpath`.
    expect([field(app, 'cttitle')!.placeholder, field(app, 'harea')!.placeholder, field(app, 'vrlink'), coverSrc(app)]).toEqual([
      '请输入案例名称',
      '请输入房屋面积',
      null,
      settings.staticurl + DEFAULT_CASE_COVER,
    ])
    expect(topSwitch(app)!.getAttribute('aria-checked')).toBe('true')
    expect(app.page().querySelector('[data-hint]')!.textContent).toBe('温馨提示：1. 完善的案例信息，更能吸引业主。2. 保存案例基本信息后，点击编辑图册添加本案例照片。')
    await submit(app)
    expect([shownToasts(), app.http.sent(SAVE)]).toEqual([[['请输入案例名称', 1000]], []])
  })

  // Everything else is filled, so the designer is the one thing that can stop the save. It has no
  // default, unlike the house type or the style.
  it('with name, compound and area but no designer the save stops at the designer', async () => {
    const { app } = await openForm()
    await typeInto(field(app, 'cttitle'), '新案例')
    await pickPlace(app, { name: '万科城', location: '117.2,36.7', address: '旅游路9号' })
    await typeInto(field(app, 'harea'), '120')
    await submit(app)
    expect([shownToasts(), app.http.sent(SAVE)]).toEqual([[['请选择设计师', 1000]], []])
  })

  it('sends the 31 fields in order; the list hears the new id with operation 1 and the form goes back, "提交" staying disabled', async () => {
    const { app, saved } = await openForm()
    await fillNewCase(app)
    // The clock is stopped only now, after the form has been filled. The going back then waits on
    // a fake timer, which gives a moment to check that the list was told and the button is still
    // disabled.
    vi.useFakeTimers()
    await submit(app)
    // Compared as ordered pairs, so a field added, dropped or moved fails. Points to note: `ctid`
    // 0 marks a new case, `lat` comes before `lng` although the map gives `117.2,36.7` the other
    // way round, and a place from the map has `buildingid` 0.
    expect(app.http.last(SAVE)!.pairs).toEqual([
      ['cpid', store.cpid],
      ['cpname', store.cpname],
      ['cityid', store.cityid],
      ['ctid', '0'],
      ['shi', '1'],
      ['ting', '1'],
      ['wei', '1'],
      ['zone', '370105'],
      ['zonetxt', '天桥区'],
      ['address', '旅游路9号'],
      ['lat', '36.7'],
      ['lng', '117.2'],
      ['picpath', ''],
      ['cttype', '1'],
      ['cttypes', '家装'],
      ['cttitle', '新案例'],
      ['buildingid', '0'],
      ['buildingname', '万科城'],
      ['htype', '1901'],
      ['htypes', '普通住宅'],
      ['harea', '120'],
      ['zxtype', '全包'],
      ['hprice', '2006'],
      ['hprices', '8~10万'],
      ['sjsid', '10002'],
      ['sjs', '李设计'],
      ['ctfg', '1301'],
      ['ctfgs', '现代简约'],
      ['describee', ''],
      ['vrlink', ''],
      ['istop', '1'],
    ])
    // The id told to the list is the 8 from the answer, not the 0 that was sent. The button stays
    // disabled so that nothing can be saved twice before the page is gone.
    expect([saved, button(app).disabled, modals()]).toEqual([[{ temp_id: 8, operlx: 1 }], true, []])
    await passTime(0)
    expect(stackPaths()).toEqual([LIST])
  })

  it('a place without a location changes nothing; a refused district leaves the default one; "推荐到首页" off sends istop 0', async () => {
    // The third argument is the status, so the district 天桥区 in this answer is refused and must not
    // reach the save.
    const { app } = await openForm({ [ZONE]: { data: zoneReply('370105', '天桥区', 0) } })
    await typeInto(field(app, 'cttitle'), '新案例')
    await typeInto(field(app, 'harea'), '120')
    await pick(app, '设计师', '赵设计')
    // With an empty `location` the place is ignored as a whole: its name is not shown and no
    // district is asked for, so the save stops at the compound.
    await pickPlace(app, { name: '万科城', location: '', address: '旅游路9号' })
    expect(rowValue(app, '小区名称')).toBe('请输入小区位置')
    await submit(app)
    expect([shownToasts(), app.http.sent(ZONE)]).toEqual([[['请输入小区名称', 1000]], []])
    await pickPlace(app, { name: '万科城', location: '117.2,36.7', address: '旅游路9号' })
    await tap(topSwitch(app))
    await submit(app)
    // The district the form started with comes from the settings. After the refusal the new
    // coordinates are sent together with that old district.
    const start = settings.defaultMapLocation
    expect(saveFields(app)).toMatchObject({ lng: '117.2', lat: '36.7', zone: start.zone, zonetxt: start.zonetxt, sjsid: '10005', istop: '0' })
  })

  // The server's word is shown only if it is non-empty text; an object, an empty string or no
  // message at all gives 保存失败. An answer without a status counts as a refusal even though it
  // carries an id.
  it.each<[string, FakeReply, string]>([
    ['a refusal with its word', { data: caseSaveReply('', '0', '案例名称重复') }, '案例名称重复'],
    ['a refusal without a word', { data: caseSaveReply('', 0, '') }, '保存失败'],
    ['a refusal whose word is not text', { data: { status: '2', msg: { a: 1 } } }, '保存失败'],
    ['an answer without a status', { data: { ctid: 8 } }, '保存失败'],
  ])('%s shows the word in a dialog without cancel; "提交" is back with the values kept', async (_name, reply, shown) => {
    // The first save is refused and the second taken, so one test covers the message and the retry
    // with the same values.
    const { app, saved } = await openForm({ [SAVE]: [reply, { data: caseSaveReply(8) }] })
    await fillNewCase(app)
    await submit(app)
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([[shown, false]])
    expect([saved, stackPaths(), button(app).disabled, field(app, 'cttitle')!.value, rowValue(app, '小区名称'), rowValue(app, '设计师')]).toEqual([
      [],
      [LIST, FORM],
      false,
      '新案例',
      '万科城',
      '李设计',
    ])
    await submit(app)
    expect(app.http.sent(SAVE).map((r) => r.fields.cttitle)).toEqual(['新案例', '新案例'])
    expect(saved).toEqual([{ temp_id: 8, operlx: 1 }])
  })

  // A lost request is only written to the log, without a dialog. What matters for the user is that
  // the button is enabled again.
  it('a save without an answer is logged and "提交" can be tapped again', async () => {
    const { app, saved } = await openForm({ [SAVE]: { fail: 'request:fail timeout' } })
    await fillNewCase(app)
    await submit(app)
    expect(logLines()).toContain('doSave failed: request:fail timeout')
    expect([modals(), saved, stackPaths(), button(app).disabled]).toEqual([[], [], [LIST, FORM], false])
  })

  it('a double tap saves once; an answer after the form was left tells no one', async () => {
    const { app, saved } = await openForm({ [SAVE]: { hold: true } })
    await fillNewCase(app)
    // A bare click without waiting, so the second tap comes before the page has been drawn again
    // with the disabled button. The form itself has to refuse it.
    button(app).click()
    await submit(app)
    expect([app.http.sent(SAVE).length, button(app).disabled]).toEqual([1, true])
    navigateBack()
    await flush()
    // The server has taken the case, but the form that sent it is gone. The list gets no event,
    // and the stack stays at the list instead of going back once more.
    app.http.last(SAVE)!.reply(caseSaveReply(8))
    await flush()
    expect([saved, stackPaths(), modals()]).toEqual([[], [LIST], []])
  })
})

describe('case form, while a save is out', () => {
  it.each<[string, string, string[]]>([
    // the map pick is still asking the city when "提交" is tapped: once the city answers it does not open
    ['小区名称', CITY, [LIST, FORM]],
    // the editor's opening is already under way: it lands on top of the form, and the refusal is not shown over it
    ['描述', '', [LIST, FORM, EDITOR]],
  ])('"%s" tapped just before "提交": the refusal shows on the form only, "提交" is back', async (label, held, stack) => {
    const { app } = await openForm({ [SAVE]: { hold: true } })
    await fillNewCase(app)
    if (held !== '') app.http.on(held, { hold: true })
    // Kept now because `button(app)` searches the top page. Once the editor lies over the form,
    // that lookup would no longer find this button.
    const formButton = button(app)
    // Not awaited, so the opening started by the row is still running when "提交" is tapped. Waiting
    // here would let the map or the editor open first.
    row(app, label)!.click()
    await submit(app)
    // The city arrives while the save is still out. The form must drop the pending map opening,
    // which the stack check below shows.
    if (held !== '') app.http.last(held)!.reply(cityInfoReply())
    await flush()
    expect([stackPaths(), app.http.sent(SAVE).length, formButton.disabled]).toEqual([stack, 1, true])
    app.http.last(SAVE)!.reply(caseSaveReply('', '0', '案例名称重复'))
    await flush()
    // The refusal is a dialog only when the form is on top. Under the editor it is not shown, but
    // the button must be enabled again in both cases.
    const onForm = stack.at(-1) === FORM
    expect([modals().map((m) => m.content), formButton.disabled]).toEqual([onForm ? ['案例名称重复'] : [], false])
  })

  it('the rows open nothing: no picker, no map, no editor, no cover pick', async () => {
    const { app } = await openForm({ [SAVE]: { hold: true } })
    await fillNewCase(app)
    // Filling the case has already opened the map once and asked for the city, so the later check
    // compares with this count instead of zero.
    const cities = app.http.sent(CITY).length
    await submit(app)
    for (const label of ['案例类型', '小区名称', '房屋类型', '户型结构', '设计师', '描述']) await tap(row(app, label))
    await tap(app.page().querySelector('[data-cover-picture]'))
    expect([pickerColumns(app.page()), app.http.sent(CITY).length, pictures.chooseCalls, stackPaths()]).toEqual([[], cities, [], [LIST, FORM]])
  })
})

describe('case form, an edited case', () => {
  it('is titled "修改案例信息", shows the record, and a save unchanged sends it under its id; the list hears operation 2', async () => {
    // Deliberately far from the defaults of a new case: a commercial kind, not recommended,
    // another designer. A form that showed its defaults instead of the record would fail at each
    // of them.
    const { app, saved } = await openCase({ [OBJ]: record({ cttype: '2', istop: 0, sjsid: '10005', sjs: '赵设计', placex: '117.3', placey: '36.6' }) })
    expect(topPage()!.title).toBe('修改案例信息')
    expect(app.http.last(OBJ)!.pairs).toEqual([
      ['cpid', store.cpid],
      ['ctid', '5'],
    ])
    expect([coverSrc(app), field(app, 'cttitle')!.value, field(app, 'harea')!.value, row(app, '户型结构')]).toEqual([`${DEMO_ORIGIN}/pics/anli/m_anli5.jpg`, '示范案例5', '120', null])
    expect(['案例类型', '小区名称', '装修方式', '装修价位', '设计师', '描述'].map((l) => rowValue(app, l))).toEqual(['工装', '示范小区5', '半包', '10~15万', '赵设计', '案例5的说明'])
    expect(topSwitch(app)!.getAttribute('aria-checked')).toBe('false')
    vi.useFakeTimers()
    await submit(app)
    // The layout row is hidden for a commercial case, yet its counts 3, 2 and 1 are sent as
    // loaded. In the record `placex` is the longitude and `placey` the latitude. The cover goes
    // back as its address.
    expect(saveFields(app)).toMatchObject({
      ctid: '5',
      cttype: '2',
      cttypes: '工装',
      shi: '3',
      ting: '2',
      wei: '1',
      picpath: `${DEMO_ORIGIN}/pics/anli/m_anli5.jpg`,
      buildingid: '905',
      lat: '36.6',
      lng: '117.3',
      zone: '370102',
      zonetxt: '历下区',
      sjsid: '10005',
      istop: '0',
    })
    // Operation 2 tells the list that a case was changed, 1 that one was added. The id again comes
    // from the answer of the save.
    expect(saved).toEqual([{ temp_id: 8, operlx: 2 }])
    await passTime(0)
    expect(stackPaths()).toEqual([LIST])
  })

  // Both the code and the name are empty here. Picking 别墅 fills the two together, and the same
  // save then passes.
  it('an edited case with an empty house type stops at it until one is picked', async () => {
    const { app } = await openCase({ [OBJ]: record({ htype: '', htypes: '' }) })
    await submit(app)
    expect(shownToasts()).toEqual([['请输入房屋类型', 1000]])
    await pick(app, '房屋类型', '别墅')
    await submit(app)
    expect(saveFields(app)).toMatchObject({ htype: '1902', htypes: '别墅' })
  })

  // A successful status with a null `obj` is treated like a refusal: without the record the form
  // would save empty values over the case.
  it.each<[string, FakeReply]>([
    ['refused', { data: caseRecordReply(caseRecord(5), '0') }],
    ['lost', { fail: 'request:fail timeout' }],
    ['without the case', { data: { status: '1', obj: null } }],
  ])('with the record %s the rows take no input and "提交" sends nothing but asks for it again under "加载中"', async (_name, reply) => {
    // The first answer is the bad one from opening; the second request comes from the tap and is
    // held to look at the form in between.
    const { app } = await openCase({ [OBJ]: [reply, { hold: true }] })
    expect(['cttitle', 'harea'].map((n) => field(app, n)!.disabled)).toEqual([true, true])
    await tap(row(app, '房屋类型'))
    await tap(row(app, '小区名称'))
    await tap(row(app, '描述'))
    await tap(app.page().querySelector('[data-cover]'))
    expect([pickerColumns(app.page()), app.http.sent(CITY), pictures.chooseCalls, stackPaths()]).toEqual([[], [], [], [LIST, FORM]])
    await submit(app)
    expect([app.http.sent(SAVE), app.http.sent(OBJ).length, loadings()]).toEqual([[], 2, ['加载中']])
    app.http.last(OBJ)!.reply(caseRecordReply(caseRecord(5)))
    await flush()
    expect([loadings(), field(app, 'cttitle')!.disabled, field(app, 'cttitle')!.value]).toEqual([['加载中', 'hidden'], false, '示范案例5'])
    // The first tap only fetched the record. The save needs this second tap, after the user has
    // seen the values.
    await submit(app)
    expect(saveFields(app)).toMatchObject({ ctid: '5', cttitle: '示范案例5', buildingname: '示范小区5' })
  })
})

describe('case form, an edited case whose record is refused', () => {
  it.each<[string, FakeReply, [string, boolean][]]>([
    ['refused with its word', { data: { status: '0', msg: '案例不存在' } }, [['案例不存在', false]]],
    ['refused without a word', { data: { status: 0, msg: '' } }, [['加载失败', false]]],
    ['lost', { fail: 'request:fail timeout' }, []],
  ])('a tap whose reload is %s: its dialog, nothing saved, and the next tap asks again', async (_name, reply, dialogs) => {
    // Three answers in turn: the refusal at opening, the reload caused by the first tap, and the
    // good record for the second tap.
    const { app } = await openCase({ [OBJ]: [{ data: caseRecordReply(caseRecord(5), '0') }, reply, { data: caseRecordReply(caseRecord(5)) }] })
    // The refusal at opening stays silent. Only a reload the user asked for by tapping shows the
    // word of the server.
    expect(modals()).toEqual([])
    await submit(app)
    // "加载中" is taken down in each case, also when the request was lost and no dialog follows.
    expect([modals().map((m) => [m.content, m.showCancel]), loadings(), app.http.sent(SAVE)]).toEqual([dialogs, ['加载中', 'hidden'], []])
    await submit(app)
    expect([app.http.sent(OBJ).length, field(app, 'cttitle')!.value, app.http.sent(SAVE)]).toEqual([3, '示范案例5', []])
  })
})

describe('case form, an edited case whose record is slow', () => {
  it('"提交" while the first record request is out asks nothing more and saves nothing; once it is in the save goes', async () => {
    const { app } = await openCase({ [OBJ]: { hold: true } })
    await submit(app)
    await submit(app)
    // The two taps join the request already under way: still one request, and the notice is raised
    // once, not twice.
    expect([app.http.sent(OBJ).length, app.http.sent(SAVE), loadings()]).toEqual([1, [], ['加载中']])
    app.http.last(OBJ)!.reply(caseRecordReply(caseRecord(5)))
    await flush()
    expect([loadings(), field(app, 'cttitle')!.value, app.http.sent(SAVE)]).toEqual([['加载中', 'hidden'], '示范案例5', []])
    await submit(app)
    expect([app.http.sent(OBJ).length, saveFields(app).cttitle]).toEqual([1, '示范案例5'])
  })

  it('a record answered after the form was left fills nothing and raises nothing', async () => {
    const { app, saved } = await openCase({ [OBJ]: { hold: true } })
    await submit(app)
    navigateBack()
    await flush()
    app.http.last(OBJ)!.reply(caseRecordReply(caseRecord(5)))
    await flush()
    // The "加载中" raised by the tap must be hidden by now although the form is gone, or it would
    // stay over the list.
    expect([stackPaths(), loadings(), modals(), shownToasts(), saved, app.http.sent(SAVE)]).toEqual([[LIST], ['加载中', 'hidden'], [], [], [], []])
  })
})

describe('case form, lists that are slow or lost', () => {
  // A 3D case, because its link can be checked only against the supported links in the lists.
  // Saving it before they are in would have to accept or refuse the link blindly.
  const panorama = record({ cttype: '3', vrlink: 'https://720yun.com/t/5' })

  // `asked` is the number of list requests after two taps. A request still out is waited for and
  // stays at 1; a lost one is repeated once, giving 2, and the second tap joins that repeat.
  it.each<[string, FakeReply, number]>([
    // the first asking is still out: the tap waits for it
    ['slow', { hold: true }, 1],
    // the first asking got nothing: the tap asks again
    ['lost', { fail: 'request:fail timeout' }, 2],
  ])('lists %s: a 3D case\'s "提交" saves nothing but waits for them under "加载中"; then its link is taken', async (_name, first, asked) => {
    const { app } = await openCase({ [BASE]: [first, { hold: true }], [OBJ]: panorama })
    expect(field(app, 'vrlink')!.value).toBe('https://720yun.com/t/5')
    await tap(row(app, '设计师'))
    // The designers come with the same lists, so the row opens no wheel yet. It is tried again
    // below, once they have arrived.
    expect(pickerColumns(app.page())).toEqual([])
    await submit(app)
    await submit(app)
    expect([app.http.sent(SAVE), shownToasts(), app.http.sent(BASE).length, app.http.sent(OBJ).length, loadings()]).toEqual([[], [], asked, 1, ['加载中']])
    // The last request is the first one in the slow case and the repeated one in the lost case, so
    // the same line answers both.
    app.http.last(BASE)!.reply(caseBaseReply())
    await flush()
    expect(loadings()).toEqual(['加载中', 'hidden'])
    await tap(row(app, '设计师'))
    expect(pickerColumns(app.page())).toEqual([['李设计', '赵设计']])
    await closePicker(app.page(), 'cancel')
    await submit(app)
    expect([shownToasts(), saveFields(app)]).toEqual([[], expect.objectContaining({ ctid: '5', cttype: '3', vrlink: 'https://720yun.com/t/5' })])
  })

  // An empty list that was answered is not the same as no answer: the form does not ask again, the
  // count stays at 1, and the link is refused with a toast.
  it('lists the server answered without supported links refuse every link', async () => {
    const { app } = await openCase({ [BASE]: { data: caseBaseReply({ supvrlinkArr: [] }) }, [OBJ]: panorama })
    await submit(app)
    expect([shownToasts(), app.http.sent(SAVE), app.http.sent(BASE).length]).toEqual([[['此链接暂不支持', 1000]], [], 1])
  })

  it('a new case asks only the lists again, and saves once they are in', async () => {
    const { app } = await openForm({ [BASE]: [{ fail: 'request:fail timeout' }, { data: caseBaseReply() }] })
    await submit(app)
    // The record path stays unused, as a new case has none. The tap that reloaded the lists has
    // saved nothing and shown no validation message yet.
    expect([app.http.sent(BASE).length, app.http.sent(OBJ), app.http.sent(SAVE), loadings()]).toEqual([2, [], [], ['加载中', 'hidden']])
    await fillNewCase(app)
    await submit(app)
    expect(saveFields(app)).toMatchObject({ ctid: '0', sjsid: '10002' })
  })
})

describe('case form, the rows', () => {
  // The record holds the last entry of each list, so a wheel opening at the held value would be
  // noticed. Confirming without turning it therefore changes the value: 别墅 is held, the wheel
  // stands at 普通住宅, and that is what the row shows afterwards.
  it.each<[string, string[], string, Record<string, string>]>([
    ['房屋类型', ['普通住宅', '别墅'], '别墅', { htype: '1902', htypes: '别墅' }],
    ['装修方式', ['半包', '全包', '纯设计', '包清工'], '包清工', { zxtype: '包清工' }],
    ['装修价位', ['8~10万', '10~15万'], '10~15万', { hprice: '2007', hprices: '10~15万' }],
    ['设计师', ['李设计', '赵设计'], '赵设计', { sjsid: '10005', sjs: '赵设计' }],
    ['设计风格', ['现代简约', '新中式'], '新中式', { ctfg: '1302', ctfgs: '新中式' }],
  ])('"%s" opens at its first entry whatever the case holds; a choice sets code and name, a cancel nothing', async (label, entries, choice, sent) => {
    const { app } = await openCase({ [OBJ]: record({ htype: '1902', htypes: '别墅', zxtype: '包清工', hprice: '2007', hprices: '10~15万', sjsid: '10005', sjs: '赵设计', ctfg: '1302', ctfgs: '新中式' }) })
    await tap(row(app, label))
    expect([pickerColumns(app.page()), pickerPosition(app.page())]).toEqual([[entries], [entries[0]]])
    await closePicker(app.page())
    expect(rowValue(app, label)).toBe(entries[0])
    await tap(row(app, label))
    await pickEntry(app.page(), choice)
    // A cancelled choice leaves the first entry confirmed just before, not the value of the
    // record.
    await closePicker(app.page(), 'cancel')
    expect(rowValue(app, label)).toBe(entries[0])
    await pick(app, label, choice)
    await submit(app)
    expect(saveFields(app)).toMatchObject(sent)
  })

  it.each<[string, string]>([
    ['工装', '2'],
    ['3D全景', '3'],
  ])('"案例类型" of a %s case opens at 家装; confirmed there, the layout and the description are back', async (_kind, cttype) => {
    const { app } = await openCase({ [OBJ]: record({ cttype, vrlink: 'https://720yun.com/t/5' }) })
    await tap(row(app, '案例类型'))
    expect(pickerPosition(app.page())).toEqual(['家装'])
    await closePicker(app.page())
    expect([rowValue(app, '案例类型'), rowValue(app, '户型结构'), rowValue(app, '描述'), field(app, 'vrlink')]).toEqual(['家装', '3室 2厅 1卫', '案例5的说明', null])
  })

  // Each column starts at zero, not at the 3室 2厅 1卫 of the record. Only the first and third are
  // turned, so the confirmed layout has 0厅: the untouched column sets its zero instead of keeping
  // the old 2.
  it('"户型结构" opens at 0室 0厅 0卫 whatever the counts; the choice is shown with blanks and sent', async () => {
    const { app } = await openCase()
    await tap(row(app, '户型结构'))
    expect(pickerPosition(app.page())).toEqual(['0室', '0厅', '0卫'])
    await pickEntry(app.page(), '4室', 0)
    await pickEntry(app.page(), '2卫', 2)
    await closePicker(app.page())
    expect(rowValue(app, '户型结构')).toBe('4室 0厅 2卫')
    await tap(row(app, '户型结构'))
    expect(pickerPosition(app.page())).toEqual(['0室', '0厅', '0卫'])
    await closePicker(app.page(), 'cancel')
    await submit(app)
    expect(saveFields(app)).toMatchObject({ shi: '4', ting: '0', wei: '2' })
  })

  it('the kind: 工装 hides the layout, 3D全景 the description for the link; every value stays and is sent', async () => {
    // refused saves keep the form open
    const { app } = await openCase({ [SAVE]: { data: caseSaveReply('', '0', '请稍后再试') } })
    await tap(row(app, '案例类型'))
    expect(pickerColumns(app.page())).toEqual([['家装', '工装', '3D全景']])
    await closePicker(app.page(), 'cancel')
    await pick(app, '案例类型', '工装')
    expect([rowValue(app, '案例类型'), row(app, '户型结构'), rowValue(app, '描述'), field(app, 'vrlink')]).toEqual(['工装', null, '案例5的说明', null])
    await submit(app)
    // Hiding a row does not clear its value. The layout of the record is still sent for a
    // commercial case.
    expect(saveFields(app)).toMatchObject({ cttype: '2', cttypes: '工装', shi: '3', ting: '2', wei: '1', describee: '案例5的说明' })
    await pick(app, '案例类型', '3D全景')
    expect([row(app, '描述'), rowValue(app, '户型结构'), field(app, 'vrlink')!.placeholder]).toEqual([null, '3室 2厅 1卫', '请输入3D全景链接'])
    await submit(app)
    // For a 3D case the link is checked in two steps: an empty one asks for a link, a filled one
    // must belong to a supported site.
    expect(shownToasts().at(-1)).toEqual(['请输入3D链接', 1000])
    await typeInto(field(app, 'vrlink'), 'https://example.com/pano')
    await submit(app)
    expect(shownToasts().at(-1)).toEqual(['此链接暂不支持', 1000])
    await typeInto(field(app, 'vrlink'), 'https://720yun.com/t/5')
    await pick(app, '案例类型', '家装')
    await submit(app)
    // Back at home decoration the link is neither shown nor checked, but it is still sent along
    // with the description.
    expect(saveFields(app)).toMatchObject({ cttype: '1', cttypes: '家装', describee: '案例5的说明', vrlink: 'https://720yun.com/t/5' })
    // Five taps on "提交" would be one too many here: four were made, and the two stopped at the
    // link sent nothing.
    expect(app.http.sent(SAVE)).toHaveLength(2)
  })

  it('the link\'s help icon shows the supported links in the notice dialog until it is closed', async () => {
    const { app } = await openCase({ [OBJ]: record({ cttype: '3', vrlink: 'https://720yun.com/t/5' }) })
    expect(field(app, 'vrlink')!.value).toBe('https://720yun.com/t/5')
    await tap(app.page().querySelector('[data-vr-help]'))
    const dialog = () => app.page().querySelector('.my-modal')
    expect([dialog()?.querySelector('.my-modal__title')?.textContent, dialog()?.querySelector('.my-modal__content')?.textContent]).toEqual(['3D全景链接', '支持720云和酷家乐的全景链接'])
    await tap(dialog()!.querySelector('button'))
    expect([dialog(), app.http.sent(SAVE)]).toEqual([null, []])
  })

  // The picker gets the event name to answer on, the company's city with its centre, and the
  // address of the page to show. A pick replaces compound 905 by id 0, since a place from the map
  // is not one of the known compounds.
  it('"小区名称" opens the location picker on the company city; a pick fills the place, compound id 0 and its district', async () => {
    const { app } = await openCase()
    await tap(row(app, '小区名称'))
    expect([stackPaths().at(-1), shownQuery(app)]).toEqual([
      MAP,
      [
        ['methodname', 'newcaselocal'],
        ['cityname', '济南市'],
        ['centerpoint', '117.12,36.65'],
        ['myweburl', locationPageAddress()],
      ],
    ])
    emit('newcaselocal', { name: '万科城', location: '117.2,36.7', address: '旅游路9号' })
    navigateBack()
    await flush()
    expect(app.http.last(ZONE)!.pairs).toEqual([
      ['lng', '117.2'],
      ['lat', '36.7'],
    ])
    expect(rowValue(app, '小区名称')).toBe('万科城')
    await submit(app)
    expect(saveFields(app)).toMatchObject({ lng: '117.2', lat: '36.7', address: '旅游路9号', buildingid: '0', buildingname: '万科城', zone: '370105', zonetxt: '天桥区' })
  })

  // The first two rows keep the whole place of the record. In the third the place is new but its
  // district was refused, so the coordinates change while 370102 stays.
  it.each<[string, unknown, FakeReply, Record<string, string>]>([
    ['a place without a location changes nothing', { name: '万科城', location: '', address: '旅游路9号' }, { data: zoneReply() }, { buildingname: '示范小区5', buildingid: '905', lng: '117.14', zone: '370102' }],
    ['no place at all changes nothing', undefined, { data: zoneReply() }, { buildingname: '示范小区5', buildingid: '905', lng: '117.14', zone: '370102' }],
    ['a district refused keeps the one before', { name: '万科城', location: '117.2,36.7', address: '' }, { data: zoneReply('370105', '天桥区', 0) }, { buildingname: '万科城', buildingid: '0', lng: '117.2', zone: '370102', zonetxt: '历下区' }],
  ])('%s', async (_name, place, zone, sent) => {
    const { app } = await openCase({ [ZONE]: zone })
    await pickPlace(app, place)
    await submit(app)
    expect(saveFields(app)).toMatchObject(sent)
  })

  // One tap is enough: the save is put off, not refused, and goes out by itself when the district
  // arrives. Sent at once, it would pair the new coordinates with the old district 历下区.
  it('a save tapped while the district of a place just picked is on its way waits for it and sends the place with its district', async () => {
    const { app } = await openCase({ [ZONE]: { hold: true } })
    await pickPlace(app, { name: '万科城', location: '117.2,36.7', address: '旅游路9号' })
    await submit(app)
    expect([app.http.sent(SAVE), button(app).disabled]).toEqual([[], true])
    app.http.last(ZONE)!.reply(zoneReply('370105', '天桥区'))
    await flush()
    expect(saveFields(app)).toMatchObject({ lng: '117.2', lat: '36.7', buildingname: '万科城', zone: '370105', zonetxt: '天桥区' })
  })

  it('"描述" opens the editor on "setDesc" with the text whole, without a limit; its answer is shown and sent', async () => {
    const { app } = await openCase()
    await tap(row(app, '描述'))
    expect([stackPaths().at(-1), shownQuery(app)]).toEqual([
      EDITOR,
      [
        ['methodname', 'setDesc'],
        ['srcvalue', '案例5的说明'],
      ],
    ])
    // `&`, `=`, `?`, `%` and `#` all have a meaning in an address. The text must come back whole
    // in `srcvalue` when the editor is opened a second time.
    emit('setDesc', 'A&B=c?d 100% #1')
    navigateBack()
    await flush()
    expect(rowValue(app, '描述')).toBe('A&B=c?d 100% #1')
    await tap(row(app, '描述'))
    expect(shownQuery(app)[1]).toEqual(['srcvalue', 'A&B=c?d 100% #1'])
    // An empty answer is a real one: it clears the description instead of being ignored, as the
    // save below shows.
    emit('setDesc', '')
    navigateBack()
    await flush()
    await submit(app)
    expect(saveFields(app).describee).toBe('')
  })
})

describe('case form, the cover', () => {
  // Wrapped in `data` because it is registered as a reply for the path; a held request is answered
  // with the bare body instead.
  const taken = (picpath: string): FakeReply => ({ data: { status: '1', picpath } })

  async function pickCover(app: TestApp, path: string, size = 1000): Promise<void> {
    // Set before the tap, since the fake picker hands out whatever is chosen at the moment the
    // form asks.
    pictures.chosen = [{ path, size }]
    await tap(app.page().querySelector('[data-cover-picture]'))
  }

  // The limit of 5242880 bytes is inclusive, so the first picture goes up as it is and the second,
  // one byte larger, is recompressed at 90 first.
  it.each<[number, number[], string]>([
    [5242880, [], 'file:///DCIM/a.jpg'],
    [5242881, [90], 'file:///DCIM/a2222.jpg'],
  ])('a picture of %d bytes (recompressed at %j) goes up alone under "上传中"; the cover shows at once and is saved', async (size, qualities, file) => {
    const { app } = await openForm({ [UPLOAD]: taken(`${DEMO_ORIGIN}/uploads/m_1.jpg`) })
    await pickCover(app, 'file:///DCIM/a.jpg', size)
    expect(pictures.chooseCalls).toEqual([{ count: 1, sizeType: ['original'], sourceType: ['camera', 'album'] }])
    expect(pictures.recompressions.map((r) => r.quality)).toEqual(qualities)
    // The cover goes up without any form fields, and the form asks for a single picture.
    expect(app.http.sent(UPLOAD).map((r) => [r.kind, r.filePath, r.formData])).toEqual([['upload', file, {}]])
    expect([loadings(), coverSrc(app)]).toEqual([['上传中', 'hidden'], `${DEMO_ORIGIN}/uploads/m_1.jpg`])
    await fillNewCase(app)
    await submit(app)
    expect(saveFields(app).picpath).toBe(`${DEMO_ORIGIN}/uploads/m_1.jpg`)
  })

  // Upload refusals carry their text in `info`. A lost upload shows nothing, but in both cases
  // "上传中" is hidden and the earlier cover is still the one saved.
  it.each<[string, FakeReply, [string, boolean][]]>([
    ['a refusal with its word', { data: { status: 0, info: '图片格式不正确' } }, [['图片格式不正确', false]]],
    ['a lost upload', { fail: 'uploadFile:fail timeout' }, []],
  ])('%s keeps the cover', async (_name, reply, shown) => {
    const { app } = await openCase({ [UPLOAD]: reply })
    await pickCover(app, 'file:///DCIM/a.jpg')
    expect([modals().map((m) => [m.content, m.showCancel]), loadings()]).toEqual([shown, ['上传中', 'hidden']])
    expect(coverSrc(app)).toBe(`${DEMO_ORIGIN}/pics/anli/m_anli5.jpg`)
    await submit(app)
    expect(saveFields(app).picpath).toBe(`${DEMO_ORIGIN}/pics/anli/m_anli5.jpg`)
  })

  it('while the cover uploads "提交" says so and sends nothing; once it is in the save carries it', async () => {
    const { app } = await openCase({ [UPLOAD]: { hold: true } })
    await pickCover(app, 'file:///DCIM/a.jpg')
    await submit(app)
    expect(shownToasts()).toEqual([['图片上传中，请稍候', 1000]])
    // The button is not disabled while the cover is on its way; the tap is answered with a toast.
    // Saving now would send the old cover.
    expect([app.http.sent(SAVE), button(app).disabled]).toEqual([[], false])
    app.http.last(UPLOAD)!.reply({ status: 1, picpath: `${DEMO_ORIGIN}/uploads/m_2.jpg` })
    await flush()
    await submit(app)
    expect(saveFields(app).picpath).toBe(`${DEMO_ORIGIN}/uploads/m_2.jpg`)
  })
})
