/*
 * Runs the site edit form inside a test app with faked HTTP, pictures and neighbouring pages, and
 * checks what it shows, asks, sends and hands back. Each test opens the form through openForm,
 * which puts it on top of the site list and registers default replies that the test may override.
 * Tests then tap rows, type, or emit the event another page would answer with, and read the result
 * from the DOM, the recorded requests, the page stack and the dialog and toast history. Replies
 * marked hold stay unanswered until the test calls reply, which is how races between requests are
 * put in a fixed order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import type { Site } from '@/api/gongdi-controller'
import { DEFAULT_SITE_COVER } from '@/common/siteRecord'
import { emit } from '@/platform/events'
import { navigateBack } from '@/platform/runtime'
import { picturesFacility } from '@/platform/pictures'
import { createFakePictures, type FakePictures } from '@/platform/fake/fakePictures'
import { locationPageAddress } from '@/platform/webview'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, typeInto } from '../helpers/dom'
import { resultTaker } from '../helpers/opener'
import { closePicker, pickEntry, pickerColumns, pickerPosition } from '../helpers/wheelPicker'
import { DEMO_ADMIN, DEMO_COMPANY, baseTypeReply, cityInfoReply, siteReply, siteRow, zoneReply } from '../helpers/fixtures'

/**
 * Page paths carry no leading slash because stackPaths reports them that way; openForm adds the
 * slash when it opens a page.
 */
const LIST = 'pages/gongdi/gongdi'
const EDIT = 'pages/gongdi/gongdi-altergd/gongdi-altergd'
const STAGES = 'pages/gongdi/gongdi-jieduan/gongdi-jieduan'
const MAP = 'pages/commpage/locationwebview'
/**
 * Each request path serves twice: as the key under which a reply is registered and as the key for
 * looking up the requests sent. Overrides passed to openForm must use these same constants.
 */
const BASE = '/Gongdi/getbasetype/'
const OBJ = '/Gongdi/getGongdiObj/'
const SAVE = '/Gongdi/doUpdate/'
const ZONE = '/Gongdi/getzone/'
const CITY = '/Index/getCityinfo/'
const UPLOAD = '/Upload/uploadPicGongdi'

/**
 * Ids are turned into strings because the tests compare them with request pairs, where every value
 * is text.
 */
const store = { cpid: String(DEMO_COMPANY.cpid), cpname: DEMO_COMPANY.cpname, userid: String(DEMO_ADMIN.userid), cityid: String(DEMO_COMPANY.cityid) }

let pictures: FakePictures
// A fresh fake for each test keeps chooseCalls and recompressions from carrying over. The returned
// function is run by vitest as cleanup after the test and takes the fake out again.
beforeEach(() => {
  pictures = createFakePictures()
  picturesFacility.use(pictures)
  return () => picturesFacility.use(null)
})
// submitAndSettle leaves fake timers switched on, so they are reset here; otherwise the next test
// would start with a clock that stands still.
afterEach(() => vi.useRealTimers())

/** the edit form of site 13 over the site list (which keeps every "altergd" it hears) */
async function openForm(replies: Record<string, FakeReply | FakeReply[]> = {}, query = '?id=13') {
  const edited: unknown[] = []
  usePageView(LIST, resultTaker('altergd', edited, 'site list'))
  usePageView(STAGES, StandIn)
  usePageView(MAP, StandIn)
  const app = await createTestApp({ store })
  // Replies are registered before the form is opened because it sends its first requests while
  // loading.
  app.http.on(BASE, { data: baseTypeReply() })
  app.http.on(OBJ, { data: siteReply(siteRow(13)) })
  app.http.on(SAVE, { data: { status: 1, msg: '修改成功' } })
  app.http.on(CITY, { data: cityInfoReply() })
  app.http.on(ZONE, { data: zoneReply() })
  // Runs after the defaults so that a test's own reply for a path takes their place. An array
  // answers successive requests in turn, for example a refusal first and a success on the second
  // try.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  // The relaunch makes the list the bottom of the stack, so a form that goes back leaves exactly
  // [LIST].
  await app.open('/' + LIST, { relaunch: true })
  await app.open('/' + EDIT + query)
  return { app, edited }
}

/**
 * A successful site reply for id 13 with some fields replaced; fields not named keep the fixture's
 * values.
 */
const record = (over: Partial<Site>): FakeReply => ({ data: siteReply(siteRow(13, over)) })
/**
 * The exclamation mark only quiets the type checker. A label that is not on the page gives null,
 * and rowValue then throws instead of returning an empty text.
 */
const row = (app: TestApp, label: string) => app.page().querySelector<HTMLElement>(`[data-row="${label}"]`)!
const rowValue = (app: TestApp, label: string) => row(app, label).querySelector('.pick-row__value')!.textContent
const field = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const button = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('button[type="submit"]')!
const coverSrc = (app: TestApp) => app.page().querySelector('[data-cover-picture]')!.getAttribute('src')
const submit = (app: TestApp) => tap(button(app))
/**
 * Keeps the duration next to the title, so a toast with the right words but another display time
 * also fails.
 */
const shownToasts = () => uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])
/**
 * Returns decoded pairs in the order of the address, which lets a test check the order of the
 * parameters too. An address without a query gives an empty array.
 */
const shownQuery = (app: TestApp) => [...new URLSearchParams(app.address().split('?')[1] ?? '')]

/** a save that the server takes goes back on a timer of 0 ms */
async function submitAndSettle(app: TestApp): Promise<void> {
  // The fake clock has to be in place before the tap, since a timer set on the real clock would
  // not be moved by passTime. Tests that look at the request alone use plain submit and do not
  // wait for the way back.
  vi.useFakeTimers()
  await submit(app)
  await passTime(0)
}

describe('site edit form, loading', () => {
  it('asks the base data, then the site; shows the site through the loading rules', async () => {
    // Everything the form has a fallback for is emptied at once. With fmpath empty the default
    // cover is expected even though fm_filepath and fm_filename are filled; counts of 0, 0, 0 show
    // as 1室 1厅 1卫, an area of 0 as an empty input, and a missing house type as 普通住宅.
    const bare = { fmpath: '', fm_filepath: 'https://pics.example/gongdi/', fm_filename: 'gd13.jpg', shi: 0, ting: 0, wei: 0, harea: 0, htype: '', htypes: '' }
    const { app } = await openForm({ [OBJ]: record(bare) })
    // Cuts the address down to the part after the version segment, so the comparison covers the
    // two requests and their order but not the host.
    expect(app.http.paths().map((p) => p.replace(/.*\/Tulmarincp\/V1d2/, ''))).toEqual([BASE, OBJ])
    expect(app.http.last(BASE)!.pairs).toEqual([['cpid', store.cpid]])
    expect(app.http.last(OBJ)!.pairs).toEqual([
      ['cpid', store.cpid],
      ['gdid', '13'],
    ])
    expect(coverSrc(app)).toBe(settings.staticurl + DEFAULT_SITE_COVER)
    expect([field(app, 'wsname').value, field(app, 'address').value, field(app, 'harea').value]).toEqual(['示范工地13', '示范路13号', ''])
    expect([field(app, 'harea').placeholder, field(app, 'harea').inputMode]).toEqual(['请输入房屋面积', 'decimal'])
    expect(['当前阶段', '小区', '房屋类型', '户型结构', '装修风格', '装修方式', '装修价位'].map((l) => rowValue(app, l))).toEqual([
      '水电',
      '示范小区13',
      '普通住宅',
      '1室 1厅 1卫',
      '新中式',
      '半包',
      '10~15万',
    ])
    expect(app.page().querySelector('[data-switch="显示与隐藏"] [role="switch"]')!.getAttribute('aria-checked')).toBe('true')
    expect(app.page().querySelector('[data-hint]')!.textContent).toBe('温馨提示：1. 在工地编辑完成之前，可以先设置不显示。2. 保存工地后，可以更新工地动态来进一步完善。')
  })

  it('a site saved unchanged sends every field in order, the cover as its medium copy; the list hears the id and the form goes back without a word', async () => {
    const { app, edited } = await openForm()
    expect(coverSrc(app)).toBe('https://pics.example/gongdi/m_gd13.jpg')
    // The one change made before saving: the switch goes from on to off, which is why isshow is
    // expected as '0'.
    await tap(app.page().querySelector('[data-switch="显示与隐藏"] [role="switch"]'))
    await submitAndSettle(app)
    // Compares the whole list of pairs, so a missing, additional or reordered field fails here.
    // The other save tests use toMatchObject and check a few fields, which makes this the place to
    // update when the form gains a field.
    expect(app.http.last(SAVE)!.pairs).toEqual([
      ['id', '13'],
      ['userid', store.userid],
      ['lat', '36.66'],
      ['lng', '117.13'],
      ['buildingid', '813'],
      ['cityid', store.cityid],
      ['zone', '370102'],
      ['zonetxt', '历下区'],
      ['curjd', '2104'],
      ['jdtemp', '1'],
      ['shi', '3'],
      ['ting', '2'],
      ['wei', '1'],
      ['picpath', 'https://pics.example/gongdi/m_gd13.jpg'],
      ['wsname', '示范工地13'],
      ['curjdtxt', '水电'],
      ['buildingname', '示范小区13'],
      ['address', '示范路13号'],
      ['htype', '1902'],
      ['htypes', '别墅'],
      ['harea', '120'],
      ['ctfg', '1302'],
      ['ctfgs', '新中式'],
      ['zxtype', '半包'],
      ['hprice', '2007'],
      ['hprices', '10~15万'],
      ['isshow', '0'],
    ])
    // No toast and no dialog; the id reaches the list as the text '13', and the form has left the
    // stack.
    expect([toasts(), modals(), edited, stackPaths()]).toEqual([[], [], ['13'], [LIST]])
  })

  it('the base data may answer after the site: the pickers still fill and the site still shows', async () => {
    // Both requests are held so that the test can answer them in the reverse of the order in which
    // they were sent.
    const { app } = await openForm({ [BASE]: { hold: true }, [OBJ]: { hold: true } })
    app.http.last(OBJ)!.reply(siteReply(siteRow(13)))
    await flush()
    app.http.last(BASE)!.reply(baseTypeReply())
    await flush()
    expect(rowValue(app, '房屋类型')).toBe('别墅')
    await tap(row(app, '房屋类型'))
    expect(pickerColumns(app.page())).toEqual([['普通住宅', '别墅', '公寓']])
  })

  // In the first case none of the three lists is an array: one is null, one a string, one an
  // object. The form must treat that like a lost request and still save the code and name that
  // came with the site.
  it.each<[string, FakeReply]>([
    ['base data without lists', { data: { list19: null, list20: '1', list13: { a: 1 } } }],
    ['base data lost on the way', { fail: 'request:fail timeout' }],
  ])('%s leaves the pickers empty and the site\'s values as they are', async (_name, reply) => {
    const { app } = await openForm({ [BASE]: reply })
    await tap(row(app, '装修风格'))
    // One column without entries, meaning that the picker did open. A picker that never opened
    // reads as [], as the test of a site that failed to load expects.
    expect(pickerColumns(app.page())).toEqual([[]])
    await closePicker(app.page())
    expect(rowValue(app, '装修风格')).toBe('新中式')
    await submit(app)
    expect(app.http.last(SAVE)!.fields).toMatchObject({ ctfg: '1302', ctfgs: '新中式' })
  })

  it.each<[string, FakeReply]>([
    ['refused', { data: siteReply(siteRow(13), 0) }],
    ['lost', { fail: 'request:fail timeout' }],
    ['without the site', { data: { status: 1 } }],
  ])('with the site %s "提交" sends nothing and asks for it again under "加载中"; the form takes input once it is in', async (_name, reply) => {
    // The first request for the site gets the failing reply and the second is held, so the state
    // between the two can be looked at.
    const { app } = await openForm({ [OBJ]: [reply, { hold: true }] })
    expect(['wsname', 'address', 'harea'].map((n) => field(app, n).disabled)).toEqual([true, true, true])
    // Until the site is in, taps on a picker row, the compound row and the cover must have no
    // effect: no picker, no city request, no chooser and no new page.
    await tap(row(app, '房屋类型'))
    await tap(row(app, '小区'))
    await tap(app.page().querySelector('[data-cover]'))
    expect([pickerColumns(app.page()), app.http.sent(CITY), pictures.chooseCalls, stackPaths()]).toEqual([[], [], [], [LIST, EDIT]])
    // With no site loaded, this tap fetches the site again instead of saving. Saving here would
    // send a form that was never filled from the record.
    await submit(app)
    expect(app.http.sent(SAVE)).toEqual([])
    expect(app.http.sent(OBJ)).toHaveLength(2)
    // Two requests for the site have gone out by now but one loading notice is recorded, so the
    // first load ran without it.
    expect(uiHistory.filter((r) => r.kind === 'loading')).toEqual([{ kind: 'loading', title: '加载中' }])
    app.http.last(OBJ)!.reply(siteReply(siteRow(13)))
    await flush()
    expect(uiHistory.at(-1)).toEqual({ kind: 'hideLoading' })
    expect(['wsname', 'address', 'harea'].map((n) => field(app, n).disabled)).toEqual([false, false, false])
    await submit(app)
    expect(app.http.last(SAVE)!.fields).toMatchObject({ id: '13', curjd: '2104', picpath: 'https://pics.example/gongdi/m_gd13.jpg', wsname: '示范工地13' })
  })

  it('without an id the site is never asked and nothing is saved', async () => {
    // An empty query replaces the default '?id=13'.
    const { app } = await openForm({}, '')
    await submit(app)
    expect([app.http.sent(OBJ), app.http.sent(SAVE)]).toEqual([[], []])
  })
})

describe('site edit form, the rows', () => {
  // Each row holds the label, the picker's entries, the entry to choose and the fields expected in
  // the save. 装修方式 has no code of its own and sends just its name.
  it.each<[string, string[], string, Record<string, string>]>([
    ['房屋类型', ['普通住宅', '别墅', '公寓'], '公寓', { htype: '1903', htypes: '公寓' }],
    ['装修风格', ['现代简约', '新中式', '北欧'], '北欧', { ctfg: '1303', ctfgs: '北欧' }],
    ['装修价位', ['5万以下', '8~10万', '10~15万'], '8~10万', { hprice: '2006', hprices: '8~10万' }],
    ['装修方式', ['半包', '全包', '纯设计', '包清工'], '包清工', { zxtype: '包清工' }],
  ])('"%s" opens at its first entry whatever the site holds; a confirmed choice sets the code and the name', async (label, entries, pick, sent) => {
    const { app } = await openForm()
    await tap(row(app, label))
    // The fixture's house type is 别墅, the second entry, and its price 10~15万, the third, yet the
    // wheel stands at the first entry in each case.
    expect([pickerColumns(app.page()), pickerPosition(app.page())]).toEqual([[entries], [entries[0]]])
    await pickEntry(app.page(), pick)
    await closePicker(app.page())
    expect(rowValue(app, label)).toBe(pick)
    // Reopening after the choice starts at the first entry again. The cancel matters because the
    // wheel now stands on something other than the chosen value, which must not be taken over.
    await tap(row(app, label))
    expect(pickerPosition(app.page())).toEqual([entries[0]])
    await closePicker(app.page(), 'cancel')
    expect(rowValue(app, label)).toBe(pick)
    await submit(app)
    expect(app.http.last(SAVE)!.fields).toMatchObject(sent)
  })

  it('"户型结构" opens at the site\'s counts and then at the counts chosen; a cancel keeps them', async () => {
    // A mixed set with one zero: 0厅 stays 0 here, whereas a site whose three counts are all 0 is
    // shown as 1室 1厅 1卫.
    const { app } = await openForm({ [OBJ]: record({ shi: 4, ting: 0, wei: 2 }) })
    await tap(row(app, '户型结构'))
    // Entry 0 reads 0 and entry 6 reads 6 in each column, so position and count agree.
    expect(pickerColumns(app.page()).map((c) => [c[0], c[6]])).toEqual([
      ['0室', '6室'],
      ['0厅', '6厅'],
      ['0卫', '6卫'],
    ])
    expect(pickerPosition(app.page())).toEqual(['4室', '0厅', '2卫'])
    // The last argument is the column. The third column is left alone, so its 2卫 has to survive
    // the confirmation.
    await pickEntry(app.page(), '2室', 0)
    await pickEntry(app.page(), '1厅', 1)
    await closePicker(app.page())
    expect(rowValue(app, '户型结构')).toBe('2室 1厅 2卫')
    await tap(row(app, '户型结构'))
    expect(pickerPosition(app.page())).toEqual(['2室', '1厅', '2卫'])
    await pickEntry(app.page(), '6卫', 2)
    await closePicker(app.page(), 'cancel')
    expect(rowValue(app, '户型结构')).toBe('2室 1厅 2卫')
    await submit(app)
    expect(app.http.last(SAVE)!.fields).toMatchObject({ shi: '2', ting: '1', wei: '2' })
  })

  it('"当前阶段" opens the stage picker with the site\'s stage, its template and lx 2; the choice is saved', async () => {
    const { app } = await openForm({ [OBJ]: record({ curjd: 2105, jdtemp: 2 }) })
    await tap(row(app, '当前阶段'))
    expect([stackPaths().at(-1), shownQuery(app)]).toEqual([
      STAGES,
      [
        ['curjd', '2105'],
        ['tempid', '2'],
        ['lx', '2'],
      ],
    ])
    emit('selectjd2', { jdtemp: 1, curjd: '2108', curjdtxt: '竣工' })
    navigateBack()
    await flush()
    expect(rowValue(app, '当前阶段')).toBe('竣工')
    await submit(app)
    expect(app.http.last(SAVE)!.fields).toMatchObject({ curjd: '2108', curjdtxt: '竣工', jdtemp: '1' })
  })

  it('"小区" opens the location picker on the company city; the place replaces point, address and compound, its district the pair', async () => {
    const { app } = await openForm()
    await tap(row(app, '小区'))
    expect([stackPaths().at(-1), shownQuery(app)]).toEqual([
      MAP,
      [
        ['methodname', 'gdalter'],
        ['cityname', '济南市'],
        ['centerpoint', '117.12,36.65'],
        ['myweburl', locationPageAddress()],
      ],
    ])
    // The location is longitude first: '117.2,36.7' becomes lng 117.2 and lat 36.7. A picked place
    // also turns the site's buildingid 813 into 0, and the district request answers with 370105 in
    // place of the site's 370102.
    emit('gdalter', { name: '万科城', location: '117.2,36.7', address: '旅游路9号' })
    navigateBack()
    await flush()
    expect([rowValue(app, '小区'), field(app, 'address').value]).toEqual(['万科城', '旅游路9号'])
    await submit(app)
    expect(app.http.last(SAVE)!.fields).toMatchObject({ lng: '117.2', lat: '36.7', buildingid: '0', buildingname: '万科城', address: '旅游路9号', zone: '370105', zonetxt: '天桥区' })
  })

  it('a district refused keeps the site\'s pair; an answer of empty texts then stops the save at the compound', async () => {
    // The last argument of zoneReply makes the answer a refusal, although it carries a district
    // that must not be used.
    const { app } = await openForm({ [ZONE]: { data: zoneReply('370105', '天桥区', '0') } })
    await tap(row(app, '小区'))
    // Name and address are both emptied, yet the toast names the compound, because that check
    // comes before the one for the address.
    emit('gdalter', { name: '', location: '', address: '' })
    navigateBack()
    await flush()
    await submit(app)
    expect(shownToasts()).toEqual([['请输入小区名称', 1000]])
    await typeInto(field(app, 'address'), '旅游路9号')
    await tap(row(app, '小区'))
    emit('gdalter', { name: '万科城', location: '117.2,36.7', address: '旅游路9号' })
    navigateBack()
    await flush()
    await submit(app)
    // The point and the name are those of the new place while the district pair is still the one
    // loaded with the site.
    expect(app.http.last(SAVE)!.fields).toMatchObject({ lng: '117.2', lat: '36.7', buildingname: '万科城', zone: '370102', zonetxt: '历下区' })
  })

  it('a save tapped while the district of a place just picked is on its way waits for it and sends the place with its district', async () => {
    const { app } = await openForm({ [ZONE]: { hold: true } })
    await tap(row(app, '小区'))
    emit('gdalter', { name: '万科城', location: '117.2,36.7', address: '旅游路9号' })
    navigateBack()
    await flush()
    await submit(app)
    // The save is pending, not refused: nothing has been sent, but the button is already locked
    // against a second tap. The district's answer lets it go out without another tap.
    expect([app.http.sent(SAVE), button(app).disabled]).toEqual([[], true])
    app.http.last(ZONE)!.reply(zoneReply('370105', '天桥区'))
    await flush()
    expect(app.http.last(SAVE)!.fields).toMatchObject({ lng: '117.2', lat: '36.7', zone: '370105', zonetxt: '天桥区' })
  })

  it('a save started while the city was asked keeps the picker from opening; its refusal shows on the form', async () => {
    // Holding both replies fixes the order: city asked, save sent, city answered, save refused.
    // The city's answer must not open the map over a form that is being saved.
    const { app } = await openForm({ [CITY]: { hold: true }, [SAVE]: { hold: true } })
    await tap(row(app, '小区'))
    await submit(app)
    app.http.last(CITY)!.reply(cityInfoReply())
    await flush()
    expect(stackPaths()).toEqual([LIST, EDIT])
    app.http.last(SAVE)!.reply({ status: 0, msg: '工地名称重复' })
    await flush()
    // The refusal gives the button back, so the form can be sent again.
    expect([modals().map((m) => m.content), button(app).disabled]).toEqual([['工地名称重复'], false])
  })

  it('with no city the location picker does not open', async () => {
    const { app } = await openForm({ [CITY]: { data: cityInfoReply(null) } })
    await tap(row(app, '小区'))
    expect(stackPaths()).toEqual([LIST, EDIT])
  })
})

describe('site edit form, the checks and the save', () => {
  // Columns are the name, the changes to the loaded record, the texts typed, and the expected
  // toast, with null for a save that goes through. The cases with two faults fix the order of the
  // checks: name before area, compound before address, area before address. An area loaded as 0
  // counts as missing, while a typed 0 counts as not a number. Spaces pass as a name or an
  // address, but '120 ' fails as an area.
  it.each<[string, Partial<Site>, Record<string, string>, string | null]>([
    ['no name', {}, { wsname: '' }, '请输入工地名称'],
    ['no name and no area', { harea: 0 }, { wsname: '' }, '请输入工地名称'],
    ['no compound', { buildingname: '' }, { address: '' }, '请输入小区名称'],
    ['a house type without a name', { htype: '1902', htypes: '' }, {}, '请输入房屋类型'],
    ['an area of 0 loaded as none', { harea: '0' }, {}, '请输入面积'],
    ['an area of 0 typed', {}, { harea: '0' }, '面积请输入数字'],
    ['an area of 0.0', {}, { harea: '0.0' }, '面积请输入数字'],
    ['an area of .5', {}, { harea: '.5' }, '面积请输入数字'],
    ['an area with a space', {}, { harea: '120 ' }, '面积请输入数字'],
    ['a bad area and no address', {}, { harea: '5.', address: '' }, '面积请输入数字'],
    ['no address', {}, { address: '' }, '请输入工地地址'],
    ['a name and an address of spaces and an area of 007.0', {}, { wsname: '  ', address: ' ', harea: '007.0' }, null],
  ])('%s: %s', async (_name, over, typed, message) => {
    const { app } = await openForm({ [OBJ]: record(over) })
    for (const [name, value] of Object.entries(typed)) await typeInto(field(app, name), value)
    await submit(app)
    if (message === null) {
      // Values go out exactly as typed: spaces are not trimmed and '007.0' is not turned into 7.
      expect(app.http.last(SAVE)!.fields).toMatchObject(typed)
      return
    }
    // Exactly one toast is expected, so checking stops at the first fault even when several fields
    // are wrong.
    expect(shownToasts()).toEqual([[message, 1000]])
    expect([app.http.sent(SAVE), stackPaths(), button(app).disabled]).toEqual([[], [LIST, EDIT], false])
  })

  // Status 0 is a refusal as a number and as text. A reply without a status is one too, so its
  // 修改成功 appears in the dialog and the form stays open. An empty msg falls back to 修改失败.
  it.each<[string, FakeReply, string]>([
    ['a refusal with its word', { data: { status: 0, msg: '工地名称不能为空' } }, '工地名称不能为空'],
    ['a refusal as text without a word', { data: { status: '0', msg: '' } }, '修改失败'],
    ['an answer without a status', { data: { msg: '修改成功' } }, '修改成功'],
  ])('%s shows the word in a dialog; the form stays as it was and can be sent again', async (_name, reply, shown) => {
    // The second reply carries its status as the text '1', which has to count as success just like
    // the number.
    const { app, edited } = await openForm({ [SAVE]: [reply, { data: { status: '1' } }] })
    await typeInto(field(app, 'wsname'), '新名字')
    await submit(app)
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([[shown, false]])
    expect([edited, stackPaths(), button(app).disabled, field(app, 'wsname').value]).toEqual([[], [LIST, EDIT], false, '新名字'])
    await submitAndSettle(app)
    expect(app.http.sent(SAVE).map((r) => r.fields.wsname)).toEqual(['新名字', '新名字'])
    expect([edited, stackPaths()]).toEqual([['13'], [LIST]])
  })

  it('a save without an answer is logged and "提交" can be tapped again', async () => {
    const { app } = await openForm({ [SAVE]: { fail: 'request:fail timeout' } })
    await submit(app)
    // The log line is the one trace of a lost save, since no dialog is shown for it.
    expect(logLines()).toContain('doUpdate failed: request:fail timeout')
    expect([modals(), stackPaths(), button(app).disabled]).toEqual([[], [LIST, EDIT], false])
  })

  it('a double tap saves once; an answer after the form was left tells no one', async () => {
    const { app, edited } = await openForm({ [SAVE]: { hold: true } })
    // A bare click is not awaited, so the second tap follows before the page had time to settle.
    // One request in total shows that the guard does not depend on the button having been redrawn
    // as disabled.
    button(app).click()
    await submit(app)
    expect([app.http.sent(SAVE).length, button(app).disabled]).toEqual([1, true])
    navigateBack()
    await flush()
    app.http.last(SAVE)!.reply({ status: 1 })
    await flush()
    // The late success neither informs the list nor goes back a second time, which would have
    // taken the list off the stack.
    expect([edited, stackPaths()]).toEqual([[], [LIST]])
  })
})

describe('site edit form, the cover', () => {
  const taken = (picpath: string) => ({ data: { status: '1', picpath } })

  async function pickCover(app: TestApp, path: string, size = 1000, where = '[data-cover-picture]'): Promise<void> {
    // The fake chooser hands out whatever is set here, so it must be set before the tap. The path
    // and size decide whether the form recompresses the picture.
    pictures.chosen = [{ path, size }]
    await tap(app.page().querySelector(where))
  }

  // 5242880 is 5 × 1024 × 1024 and still goes up untouched; one byte more causes a single
  // recompression at quality 90, and the file then uploaded is a2222.jpg instead of a.jpg.
  it.each<[number, number[], string]>([
    [5242880, [], 'file:///DCIM/a.jpg'],
    [5242881, [90], 'file:///DCIM/a2222.jpg'],
  ])('a picture of %d bytes is recompressed at %j and uploaded alone; the cover then shows and is saved', async (size, qualities, file) => {
    const { app } = await openForm({ [UPLOAD]: taken('https://pics.example/gongdi/m_new.jpg') })
    await pickCover(app, 'file:///DCIM/a.jpg', size)
    expect(pictures.chooseCalls).toEqual([{ count: 1, sizeType: ['original'], sourceType: ['camera', 'album'] }])
    expect(pictures.recompressions.map((r) => r.quality)).toEqual(qualities)
    expect(app.http.sent(UPLOAD).map((r) => [r.kind, r.filePath, r.formData])).toEqual([['upload', file, {}]])
    expect(uiHistory.filter((r) => r.kind === 'loading')).toEqual([])
    expect(coverSrc(app)).toBe('https://pics.example/gongdi/m_new.jpg')
    await submit(app)
    expect(app.http.last(SAVE)!.fields.picpath).toBe('https://pics.example/gongdi/m_new.jpg')
  })

  // An upload refusal carries its word in info, where the save uses msg. A lost upload shows no
  // dialog, hence the empty list.
  it.each<[string, FakeReply, [string, boolean][]]>([
    ['a refusal with its word', { data: { status: 0, info: '图片格式不正确' } }, [['图片格式不正确', false]]],
    ['a refusal without a word', { data: { status: 0 } }, [['上传失败', false]]],
    ['a lost upload', { fail: 'uploadFile:fail timeout' }, []],
  ])('%s keeps the cover; the camera icon picks too', async (_name, reply, shown) => {
    const { app } = await openForm({ [UPLOAD]: reply })
    await pickCover(app, 'file:///DCIM/a.jpg', 1000, '[data-cover] .van-icon')
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual(shown)
    expect(coverSrc(app)).toBe('https://pics.example/gongdi/m_gd13.jpg')
    await submit(app)
    expect(app.http.last(SAVE)!.fields.picpath).toBe('https://pics.example/gongdi/m_gd13.jpg')
  })

  it('a cancelled choice uploads nothing', async () => {
    const { app } = await openForm()
    // An empty choice is how the fake plays a cancelled chooser.
    pictures.chosen = []
    await tap(app.page().querySelector('[data-cover]'))
    expect([pictures.chooseCalls.length, app.http.sent(UPLOAD)]).toEqual([1, []])
  })

  it('while the cover uploads "提交" says so and sends nothing; once it is in the save carries it', async () => {
    const { app } = await openForm({ [UPLOAD]: { hold: true } })
    await pickCover(app, 'file:///DCIM/a.jpg')
    await submit(app)
    expect(shownToasts()).toEqual([['图片上传中，请稍候', 1000]])
    // Unlike a save waiting for a district, this one is dropped: the button stays enabled and the
    // user has to tap again once the upload is in.
    expect([app.http.sent(SAVE), button(app).disabled]).toEqual([[], false])
    app.http.last(UPLOAD)!.reply({ status: 1, picpath: 'https://pics.example/gongdi/m_new.jpg' })
    await flush()
    await submit(app)
    expect(app.http.last(SAVE)!.fields.picpath).toBe('https://pics.example/gongdi/m_new.jpg')
  })

  it('only the latest pick sets the cover: an older answer arriving later is dropped, a refusal of it too', async () => {
    const { app } = await openForm({ [UPLOAD]: { hold: true } })
    await pickCover(app, 'file:///DCIM/a.jpg')
    await pickCover(app, 'file:///DCIM/b.jpg')
    await pickCover(app, 'file:///DCIM/c.jpg')
    // Requests are listed in the order they were sent, so a, b and c match the three picks.
    const [a, b, c] = app.http.sent(UPLOAD)
    // b succeeds while c is still out. It must neither become the cover nor clear the uploading
    // state, or the save below would go out with an outdated picture.
    b!.reply({ status: 1, picpath: 'https://pics.example/gongdi/m_b.jpg' })
    await flush()
    await submit(app)
    // the newest upload is still out
    expect([app.http.sent(SAVE), shownToasts()]).toEqual([[], [['图片上传中，请稍候', 1000]]])
    c!.reply({ status: 1, picpath: 'https://pics.example/gongdi/m_c.jpg' })
    await flush()
    // The oldest upload fails last. As c has replaced it, its message must not appear and the
    // cover stays at m_c.jpg.
    a!.reply({ status: 0, info: '图片太大' })
    await flush()
    expect([coverSrc(app), modals()]).toEqual(['https://pics.example/gongdi/m_c.jpg', []])
    await submit(app)
    expect(app.http.last(SAVE)!.fields.picpath).toBe('https://pics.example/gongdi/m_c.jpg')
  })

  it('a double tap opens one chooser; a refusal answered while another page covers the form shows no dialog there', async () => {
    const { app } = await openForm({ [UPLOAD]: { hold: true } })
    pictures.chosen = [{ path: 'file:///DCIM/a.jpg', size: 1000 }]
    const picture = app.page().querySelector<HTMLElement>('[data-cover-picture]')!
    // Two clicks with nothing awaited between them, so the second comes while the first choice is
    // still being made.
    picture.click()
    picture.click()
    await flush()
    expect([pictures.chooseCalls.length, app.http.sent(UPLOAD).length]).toEqual([1, 1])
    // Covers the form with the stage page while the upload is held. The form is still on the
    // stack, so the case differs from one that was left, but its dialog would appear over the
    // wrong page.
    await tap(row(app, '当前阶段'))
    expect(stackPaths()).toEqual([LIST, EDIT, STAGES])
    app.http.last(UPLOAD)!.reply({ status: 0, info: '图片太大' })
    await flush()
    expect(modals()).toEqual([])
    navigateBack()
    await flush()
    expect(coverSrc(app)).toBe('https://pics.example/gongdi/m_gd13.jpg')
  })

  it('an upload answered after the form was left shows nothing', async () => {
    const { app } = await openForm({ [UPLOAD]: { hold: true } })
    await pickCover(app, 'file:///DCIM/a.jpg')
    // Here the form is gone from the stack before the refusal arrives, so the dialog would
    // otherwise turn up on the list.
    navigateBack()
    await flush()
    app.http.last(UPLOAD)!.reply({ status: 0, info: '图片太大' })
    await flush()
    expect([modals(), stackPaths()]).toEqual([[], [LIST]])
  })
})
