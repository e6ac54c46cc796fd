import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { BannerRecord } from '@/api/company-controller'
import type { ApiReply } from '@/api/types'
import { off, on } from '@/platform/events'
import { navigateBack, topPage } from '@/platform/runtime'
import { backPress } from '@/platform/runtime/navigator'
import { picturesFacility } from '@/platform/pictures'
import { createFakePictures, type FakePictures } from '@/platform/fake/fakePictures'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { createTestApp, flush, logLines, modals, stackPaths, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, typeInto } from '../helpers/dom'
import { resultTaker } from '../helpers/opener'
import { closePicker, openPicker, pickEntry, pickerColumns, pickerPosition } from '../helpers/wheelPicker'
import { DEMO_COMPANY, DEMO_ORIGIN, bannerRecord, bannerReply, bannerRow, bannersReply, linkPagesReply } from '../helpers/fixtures'

const LIST = 'pages/articlebox/banner-box/banner-box'
const FORM = 'pages/articlebox/banner-box/banner-new/banner-new'
const OTHER = 'pages/commpage/mytextarea'
const LINKS = '/Company/getLinklist/'
const HOME = 'pages/index/index'
const OBJ = '/Company/getLxObj/'
const SAVE = '/Company/doSaveLx/'
const UPLOAD = '/Upload/uploadPicGg'
const CPID = String(DEMO_COMPANY.cpid)
const CITYID = String(DEMO_COMPANY.cityid)
const UPLOADED = `${DEMO_ORIGIN}/uploads/m_9.jpg`

let pictures: FakePictures
beforeEach(() => {
  pictures = createFakePictures()
  picturesFacility.use(pictures)
  // Vitest runs a function returned from `beforeEach` as clean-up after the test, so the scripted
  // chooser does not stay in place for the next one.
  return () => picturesFacility.use(null)
})
// Several tests switch to fake timers in mid-course; resetting here also covers a test that fails
// before its end.
afterEach(() => vi.useRealTimers())

/** the form over the list (which keeps every "xgbanner" it hears) */
async function openForm(query: string, replies: Record<string, FakeReply | FakeReply[]> = {}) {
  const heard: unknown[] = []
  // The list is stood in for by a page that puts each event into `heard`. Tests read that same
  // array later, so it must not be replaced.
  usePageView(LIST, resultTaker('xgbanner', heard, 'banner list'))
  usePageView(OTHER, StandIn)
  const app = await createTestApp({ store: { cpid: CPID, userid: '10001', cityid: CITYID } })
  app.http.on(LINKS, { data: linkPagesReply() })
  app.http.on(OBJ, { data: bannerReply() })
  app.http.on(SAVE, { data: { status: '1', msg: '保存成功' } })
  app.http.on(UPLOAD, { data: { status: '1', picpath: UPLOADED } })
  // These go in after the defaults, because a test counts on its own reply for a path taking the
  // place of the one set above.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  // The list is opened first so that the form has a page to go back to: the stack is then LIST,
  // FORM.
  await app.open('/' + LIST, { relaunch: true })
  await app.open(`/${FORM}?${query}`)
  return { app, heard }
}

const record = (over: Partial<BannerRecord>): FakeReply => ({ data: bannerReply(bannerRecord(over)) })
const button = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('button[type="submit"]')!
const submit = (app: TestApp) => tap(button(app))
const hint = (app: TestApp) => app.page().querySelector('[data-size-hint]')!.textContent
/**
 * Null when the form shows no picture, which is how an empty new form is told from an edited one.
 */
const picture = (app: TestApp) => app.page().querySelector('[data-banner-picture] [data-picture]')?.getAttribute('src') ?? null
const linkRow = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-row="链接页面"]')!
const linkShown = (app: TestApp) => linkRow(app).querySelector('.pick-row__value')!.textContent
const order = (app: TestApp) => app.page().querySelector<HTMLInputElement>('input[name="orderno"]')!
/** title, size hint, picture, link, order */
const shown = (app: TestApp) => [topPage()!.title, hint(app), picture(app), linkShown(app), order(app).value]
const shownToasts = () => uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])
/**
 * Keeps the order of showing and hiding: `['上传中', 'hidden']` means shown and then taken away,
 * while a lone `['加载中']` means it is still up.
 */
const loadings = () => uiHistory.filter((r) => r.kind === 'loading' || r.kind === 'hideLoading').map((r) => (r.kind === 'loading' ? r.title : 'hidden'))
const refusals = () => modals().map((m) => [m.content, m.showCancel])

async function choosePicture(app: TestApp, size = 1000): Promise<void> {
  // Has to be set before the tap, since the tap is what makes the form ask the chooser for a
  // picture.
  pictures.chosen = [{ path: 'file:///DCIM/banner.jpg', size }]
  await tap(app.page().querySelector('[data-banner-picture]'))
}

async function chooseLink(app: TestApp, label: string): Promise<void> {
  await tap(linkRow(app))
  await pickEntry(app.page(), label)
  await closePicker(app.page())
}

describe('banner form, opening', () => {
  // The title and size hint follow `datatype` in the address, and the presence of `id` turns "新增"
  // into "修改" and adds the request for the record, sent before the one for link pages. The record
  // in the last case belongs to the computer carousel, yet the title still says phone.
  it.each<[string, string[], unknown[]]>([
    ['datatype=1', [LINKS], ['新增电脑端轮播图', '建议上传图片尺寸 680*275 像素', null, '请选择链接的页面', '1']],
    ['datatype=2', [LINKS], ['新增手机端轮播图', '建议上传图片尺寸 516*234 像素', null, '请选择链接的页面', '1']],
    ['datatype=1&id=4', [OBJ, LINKS], ['修改电脑端轮播图', '建议上传图片尺寸 680*275 像素', bannerRecord().picpath, '装修案例', '1']],
    ['datatype=2&id=4', [OBJ, LINKS], ['修改手机端轮播图', '建议上传图片尺寸 516*234 像素', bannerRecord().picpath, '装修案例', '1']],
  ])('%s: its title, hint and values; asks %j', async (query, asked, values) => {
    const { app } = await openForm(query)
    // Each path is cut from its last "/Company/" on, so that it can be compared with the short
    // constants whatever stands before it.
    expect([app.http.paths().map((p) => p.slice(p.lastIndexOf('/Company/'))), shown(app)]).toEqual([asked, values])
    expect(app.http.last(LINKS)!.pairs).toEqual([
      ['cpid', CPID],
      ['datatype', new URLSearchParams(query).get('datatype')],
    ])
    if (asked.includes(OBJ))
      expect(app.http.last(OBJ)!.pairs).toEqual([
        ['cpid', CPID],
        ['id', '4'],
      ])
  })

  it('the wheel offers the link pages at the first one; "取消" changes nothing, "确认" sets the page', async () => {
    const { app } = await openForm('datatype=1')
    await tap(linkRow(app))
    // The wheel rests on the first page although none has been picked. The row goes on showing its
    // prompt until "确认", so the resting position is not yet a choice.
    expect([pickerColumns(app.page()), pickerPosition(app.page())]).toEqual([[['装修案例', '在建工地', '优惠活动']], ['装修案例']])
    await pickEntry(app.page(), '优惠活动')
    await closePicker(app.page(), 'cancel')
    expect(linkShown(app)).toBe('请选择链接的页面')
    await chooseLink(app, '在建工地')
    expect(linkShown(app)).toBe('在建工地')
    await tap(linkRow(app))
    expect(pickerPosition(app.page())).toEqual(['在建工地'])
  })

  it('an edited banner\'s wheel opens at its own page', async () => {
    // The record points at the third entry, so a wheel that simply started at the top would fail
    // here.
    const { app } = await openForm('datatype=1&id=4', { [OBJ]: record({ linkurl: '/youhui', linkurlname: '优惠活动' }) })
    await tap(linkRow(app))
    expect(pickerPosition(app.page())).toEqual(['优惠活动'])
  })

  it('the back key with the wheel open closes only the wheel; the next one goes back', async () => {
    const { app } = await openForm('datatype=2')
    await tap(linkRow(app))
    backPress()
    await flush()
    // One press, one step: the open wheel uses up the first press, and the form leaves the stack
    // with the second.
    expect([openPicker(app.page()), stackPaths()]).toEqual([null, [LIST, FORM]])
    backPress()
    await flush()
    expect(stackPaths()).toEqual([LIST])
  })

  it('a page opened over the form closes its open wheel', async () => {
    const { app } = await openForm('datatype=2')
    await tap(linkRow(app))
    await app.open('/' + OTHER)
    navigateBack()
    await flush()
    // The wheel is still closed after the return, so it was really shut when the page opened and
    // not merely hidden beneath it.
    expect([openPicker(app.page()), stackPaths()]).toEqual([null, [LIST, FORM]])
  })
})

describe('banner form, the order', () => {
  it('is typed on the keyboard of digits, the only order the server takes', async () => {
    const { app } = await openForm('datatype=1')
    expect([order(app).inputMode, order(app).value]).toEqual(['numeric', '1'])
  })
})

describe('banner form, the picture', () => {
  it('a picture over 5242880 bytes goes up as chosen, alone, under "上传中", and shows at once', async () => {
    const { app } = await openForm('datatype=1')
    // 9,000,000 is well above 5242880, the size at which a recompression would be expected. The
    // empty `recompressions` and the unchanged file path show that the original goes up.
    await choosePicture(app, 9_000_000)
    expect(pictures.chooseCalls).toEqual([{ count: 1, sizeType: ['original'], sourceType: ['camera', 'album'] }])
    expect(pictures.recompressions).toEqual([])
    // The empty `formData` is part of the rule: the file travels without any fields beside it.
    expect(app.http.sent(UPLOAD).map((r) => [r.kind, r.filePath, r.formData])).toEqual([['upload', 'file:///DCIM/banner.jpg', {}]])
    expect([loadings(), picture(app)]).toEqual([['上传中', 'hidden'], UPLOADED])
  })

  // An upload's refusal carries its word in `info`, where saving and loading use `msg`. In both
  // cases the loading notice is hidden again and the earlier picture stays.
  it.each<[string, FakeReply, [string, boolean][]]>([
    ['a refusal with its word', { data: { status: 0, info: '图片格式不正确' } }, [['图片格式不正确', false]]],
    ['a lost upload', { fail: 'uploadFile:fail timeout' }, []],
  ])('%s keeps the banner\'s picture', async (_name, reply, dialogs) => {
    const { app } = await openForm('datatype=1&id=4', { [UPLOAD]: reply })
    await choosePicture(app)
    expect([refusals(), loadings(), picture(app)]).toEqual([dialogs, ['上传中', 'hidden'], bannerRecord().picpath])
  })

  it('while the picture uploads "提交" says so and sends nothing', async () => {
    const { app } = await openForm('datatype=1', { [UPLOAD]: { hold: true } })
    await choosePicture(app)
    await submit(app)
    // The button stays enabled, so the user can simply tap again once the upload is done.
    expect([shownToasts(), app.http.sent(SAVE), button(app).disabled]).toEqual([[['图片上传中，请稍候', 1000]], [], false])
  })
})

describe('banner form, saving', () => {
  // The link and the order are filled in so that the missing picture is the one thing left to stop
  // the save.
  it('without a picture "请上传图片", even with a link page and an order, and nothing is sent', async () => {
    const { app } = await openForm('datatype=1')
    await chooseLink(app, '优惠活动')
    await typeInto(order(app), '3')
    await submit(app)
    expect([shownToasts(), app.http.sent(SAVE), button(app).disabled]).toEqual([[['请上传图片', 1000]], [], false])
  })

  it('a new phone banner sends its fields in order; "保存成功", and a second later the list hears 2 and the form goes back', async () => {
    const { app, heard } = await openForm('datatype=2')
    await choosePicture(app)
    await chooseLink(app, '在建工地')
    // The leading zero is deliberate: the order is sent as typed, '03', and not turned into 3.
    await typeInto(order(app), '03')
    // Must come before the submit, or the delay after "保存成功" would start on the real clock and
    // `passTime` could not move it.
    vi.useFakeTimers()
    await submit(app)
    // `pairs` checks the order of the fields as well as their values. A new banner goes out with
    // id '0' and state '1', and `datatype=2` becomes ispc '0' with ismobile '1'.
    expect(app.http.last(SAVE)!.pairs).toEqual([
      ['cpid', CPID],
      ['cityid', CITYID],
      ['picpath', UPLOADED],
      ['state', '1'],
      ['orderno', '03'],
      ['linkurl', '/gongdi'],
      ['id', '0'],
      ['ispc', '0'],
      ['ismobile', '1'],
    ])
    expect([shownToasts(), button(app).disabled]).toEqual([[['保存成功', 1000]], true])
    // A second tap during the wait. The final count of one save shows that it sent nothing.
    await submit(app)
    // 999 ms and then 1 ms pin the delay to exactly 1000: nothing happens before, and both the
    // report and the step back follow at that point.
    await passTime(999)
    expect([heard, stackPaths()]).toEqual([[], [LIST, FORM]])
    await passTime(1)
    expect([heard, stackPaths(), app.http.sent(SAVE).length]).toEqual([[2], [LIST], 1])
  })

  // For an edit, the record decides the carousel and not the address. Opened with `datatype=1`,
  // the second banner has ismobile 1 and ispc 0, so the list hears 2; its state '0' is likewise
  // sent back unchanged.
  it.each<[string, Partial<BannerRecord>, string, number]>([
    ['a computer banner', {}, '1', 1],
    ['a banner from the computer tab whose record is in the phone carousel', { ismobile: 1, ispc: 0, state: '0' }, '0', 2],
  ])('%s keeps its own fields and reports its carousel', async (_name, over, state, tab) => {
    const { app, heard } = await openForm('datatype=1&id=4', { [OBJ]: record({ orderno: 2, ...over }) })
    vi.useFakeTimers()
    await submit(app)
    expect(app.http.last(SAVE)!.fields).toMatchObject({ picpath: bannerRecord().picpath, state, orderno: '2', linkurl: '/anli', id: '4', ispc: String(over.ispc ?? 1), ismobile: String(over.ismobile ?? 0) })
    await passTime(1000)
    expect([heard, stackPaths()]).toEqual([[tab], [LIST]])
  })

  it('a save that succeeds while another page covers the form reports and goes back when the form is shown again', async () => {
    const { app, heard } = await openForm('datatype=2&id=4')
    vi.useFakeTimers()
    await submit(app)
    await app.open('/' + OTHER)
    await passTime(1000)
    // The second is over, but the report and the step back wait: going back now would close the
    // covering page instead of the form.
    expect([heard, stackPaths()]).toEqual([[], [LIST, FORM, OTHER]])
    navigateBack()
    await flush()
    // The report is 1 although the address says `datatype=2`, because the loaded record is in the
    // computer carousel.
    expect([heard, stackPaths()]).toEqual([[1], [LIST]])
  })

  // Without a usable word the dialog falls back to "保存失败", also when `msg` is an object and not
  // text. A request that gets no answer opens no dialog and is written to the log.
  it.each<[string, FakeReply, [string, boolean][]]>([
    ['a refusal with its word', { data: { status: '0', msg: '排序必须是数字' } }, [['排序必须是数字', false]]],
    ['a refusal without a word', { data: { status: 0, msg: '' } }, [['保存失败', false]]],
    ['an answer without a status', { data: { msg: { a: 1 } } }, [['保存失败', false]]],
    ['no answer', { fail: 'request:fail timeout' }, []],
  ])('%s: "提交" is back, the form stays with its values', async (_name, reply, dialogs) => {
    const { app, heard } = await openForm('datatype=1&id=4', { [SAVE]: [reply, { data: { status: 1 } }] })
    // The form does not check for digits itself: 'x' goes to the server, which may refuse it, and
    // stays in the field afterwards.
    await typeInto(order(app), 'x')
    await submit(app)
    expect([refusals(), button(app).disabled, heard, stackPaths(), order(app).value]).toEqual([dialogs, false, [], [LIST, FORM], 'x'])
    if (!dialogs.length) expect(logLines()).toContain('doSaveLx failed: request:fail timeout')
    await submit(app)
    // The second request proves that the button works again after a failure and is not merely
    // drawn as enabled.
    expect(app.http.sent(SAVE)).toHaveLength(2)
  })

  // Until the record arrives the fields hold a new banner's defaults, with no picture and order
  // '1'. Saving those would overwrite the real banner, so the form is locked and "提交" asks for the
  // record again. The second reply is held to show the form in between.
  it.each<[string, FakeReply]>([
    ['refused', { data: bannerReply(null, '0') }],
    ['answered without the banner', { data: bannerReply(null) }],
    ['lost', { fail: 'request:fail timeout' }],
  ])('an edit whose record was %s takes no input, saves nothing and asks again under "加载中"', async (_name, reply) => {
    const { app } = await openForm('datatype=1&id=4', { [OBJ]: [reply, { hold: true }] })
    expect([order(app).disabled, shown(app).slice(2)]).toEqual([true, [null, '请选择链接的页面', '1']])
    await choosePicture(app)
    await tap(linkRow(app))
    expect([pictures.chooseCalls, openPicker(app.page())]).toEqual([[], null])
    await submit(app)
    // A single '加载中' also shows that the first loading, at opening, put up no notice. Two record
    // requests have gone out by now: the one at opening and this one.
    expect([app.http.sent(SAVE), app.http.sent(OBJ).length, loadings()]).toEqual([[], 2, ['加载中']])
    app.http.last(OBJ)!.reply(bannerReply(bannerRecord({ orderno: '6' })))
    await flush()
    // The late record unlocks the form and replaces the defaults, so the order goes from '1' to
    // '6'.
    expect([loadings(), order(app).disabled, order(app).value, linkShown(app)]).toEqual([['加载中', 'hidden'], false, '6', '装修案例'])
    await submit(app)
    expect(app.http.last(SAVE)!.fields).toMatchObject({ id: '4', orderno: '6', linkurl: '/anli' })
  })
})

describe('banner form, left before the list heard of the save', () => {
  const LXLIST = '/Company/getLxlist/'

  /** the real list under the form; `heard` keeps every "xgbanner" sent */
  async function openOverList(query: string, replies: Record<string, FakeReply | FakeReply[]> = {}) {
    const heard: unknown[] = []
    const app = await createTestApp({ store: { cpid: CPID, userid: '10001', cityid: CITYID } })
    // The real list does its own listening here, so this extra listener notes the events. The same
    // function is needed again to remove it.
    const listen = (p?: unknown) => heard.push(p)
    on('xgbanner', listen)
    // Removes the listener even when the test fails, so it does not go on collecting events sent
    // by later tests.
    onTestFinished(() => off('xgbanner', listen))
    // One reply serves both carousels, so these tests tell them apart by the `datatype` asked and
    // not by the rows shown.
    app.http.on(LXLIST, { data: bannersReply([bannerRow(1)]) })
    app.http.on(LINKS, { data: linkPagesReply() })
    app.http.on(OBJ, { data: bannerReply() })
    app.http.on(SAVE, { data: { status: '1', msg: '保存成功' } })
    app.http.on(UPLOAD, { data: { status: '1', picpath: UPLOADED } })
    for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
    await app.open('/' + LIST, { relaunch: true })
    await app.open(`/${FORM}?${query}`)
    return { app, heard }
  }
  const selectedTab = (app: TestApp) => app.page().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()
  const listAsked = (app: TestApp) => app.http.sent(LXLIST).map((r) => r.fields.datatype)
  const back = async () => {
    backPress()
    await flush()
  }

  it('the back key in the second after "保存成功": the list hears the carousel once and asks it again', async () => {
    const { app, heard } = await openOverList('datatype=2&id=4', { [OBJ]: record({ ismobile: 1, ispc: 0 }) })
    vi.useFakeTimers()
    await submit(app)
    expect(shownToasts()).toEqual([['保存成功', 1000]])
    // Half of the 1000 ms wait, so the pending report and step back are still to come when the
    // back key is pressed.
    await passTime(500)
    await back()
    // Leaving early sends the report at once instead of losing it: the list selects the phone tab
    // and asks '2' after the '1' of its load.
    expect([heard, stackPaths(), selectedTab(app), listAsked(app)]).toEqual([[2], [LIST], '手机端轮显', ['1', '2']])
    await passTime(1000)
    // Well past the moment the wait would have ended. A leftover timer would show up here as a
    // second report or one more step back.
    expect([heard, stackPaths(), listAsked(app)]).toEqual([[2], [LIST], ['1', '2']])
  })

  it('an app restart in the second after "保存成功" sends the closing list no reload', async () => {
    usePageView(HOME, StandIn)
    const { app } = await openOverList('datatype=2&id=4', { [OBJ]: record({ ismobile: 1, ispc: 0 }) })
    vi.useFakeTimers()
    await submit(app)
    await passTime(500)
    // A relaunch closes the form and the list together. The form is left early here too, but the
    // list is going away, so its one asking remains the '1' from load.
    await app.open('/' + HOME, { relaunch: true })
    await passTime(1000)
    expect([stackPaths(), listAsked(app)]).toEqual([[HOME], ['1']])
  })

  // Once the user has left, a successful save is still reported, because the list would otherwise
  // miss the new banner, but no message appears over the list. Success as text or number gives
  // `[1]` and a second asking of '1'; a refusal gives neither.
  it.each<[string, ApiReply | 'company changed', unknown[], string[]]>([
    ['"1"', { status: '1', msg: '保存成功' }, [1], ['1', '1']],
    ['"1" as a number', { status: 1 }, [1], ['1', '1']],
    ['a refusal', { status: '0', msg: '排序必须是数字' }, [], ['1']],
    ['"1" once another company signed in', 'company changed', [], ['1']],
  ])('the back key while the save is out, then %s: no toast, no dialog; the list hears of a saved banner', async (_name, answer, expected, asked) => {
    const { app, heard } = await openOverList('datatype=1', { [SAVE]: { hold: true } })
    await choosePicture(app)
    await submit(app)
    // The request is kept before going back so that it can be answered after the form has gone.
    const save = app.http.last(SAVE)!
    await back()
    expect(stackPaths()).toEqual([LIST])
    if (answer === 'company changed') {
      // The answer that follows is a success, so the changed `cpid` alone accounts for the
      // silence: a save made for one company must not make another company's list reload.
      app.store.cpid = '3001'
      save.reply({ status: '1', msg: '保存成功' })
    } else save.reply(answer)
    await flush()
    expect([heard, listAsked(app), shownToasts(), modals()]).toEqual([expected, asked, [], []])
  })

  it('the back key while the save is out, then no answer: nothing is heard, the failure is logged', async () => {
    const { app, heard } = await openOverList('datatype=1', { [SAVE]: { hold: true } })
    await choosePicture(app)
    await submit(app)
    const save = app.http.last(SAVE)!
    await back()
    save.fail('request:fail timeout')
    await flush()
    // With the form gone the log is the one trace of the failure; whether the banner was saved is
    // not known, so nothing is reported.
    expect([heard, modals(), logLines()]).toEqual([[], [], expect.arrayContaining(['doSaveLx failed: request:fail timeout'])])
  })
})

// The first of the three replies meets the loading at opening, the second the first tap on "提交",
// the third the next tap.
describe('banner form, an edit whose record is refused', () => {
  it.each<[string, FakeReply, [string, boolean][]]>([
    ['refused with its word', { data: { status: '0', msg: '轮播图不存在' } }, [['轮播图不存在', false]]],
    ['refused without a word', { data: { status: 0, msg: '' } }, [['加载失败', false]]],
    ['lost', { fail: 'request:fail timeout' }, []],
  ])('a tap whose reload is %s: its dialog, and the next tap asks again', async (_name, reply, dialogs) => {
    const { app } = await openForm('datatype=1&id=4', { [OBJ]: [{ data: bannerReply(null, '0') }, reply, { data: bannerReply() }] })
    // The refusal at opening is silent. A dialog is shown for a reload the user asked for by
    // tapping.
    expect(modals()).toEqual([])
    await submit(app)
    expect([refusals(), loadings(), app.http.sent(SAVE)]).toEqual([dialogs, ['加载中', 'hidden'], []])
    await submit(app)
    // Three record requests, one at opening and one for each tap. The third succeeds and unlocks
    // the form, and the dialogs are still those of the second reply.
    expect([app.http.sent(OBJ).length, order(app).disabled, refusals()]).toEqual([3, false, dialogs])
  })

  it('a refusal that comes while another page covers the form shows nothing', async () => {
    const { app } = await openForm('datatype=1&id=4', { [OBJ]: [{ data: bannerReply(null, '0') }, { hold: true }] })
    await submit(app)
    await app.open('/' + OTHER)
    app.http.last(OBJ)!.reply({ status: '0', msg: '轮播图不存在' })
    await flush()
    // The dialog is dropped, so it does not appear over a page that has nothing to do with this
    // banner.
    expect([modals(), stackPaths()]).toEqual([[], [LIST, FORM, OTHER]])
  })
})
