/*
 * Runs the company information form above the home tab and checks what it loads, what a save sends
 * and what ends up in the store. openPage sets default replies for the record, the save and the
 * logo upload, and a test overrides those it cares about, holding a reply when it has to look at
 * the page in the middle of a request. Toasts and loading indicators are read from a recorded
 * history, so the assertions see their order as well. A save the server took is recognised by the
 * home tab being alone on the stack and by the store carrying the sent name and logo.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { emit } from '@/platform/events'
import { navigateBack } from '@/platform/runtime'
import { picturesFacility } from '@/platform/pictures'
import { createFakePictures, type FakePictures } from '@/platform/fake/fakePictures'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { TEST_SERVER, createTestApp, flush, logLines, modals, stackPaths, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap, typeInto } from '../helpers/dom'
import { DEMO_ADMIN, DEMO_COMPANY, DEMO_ORIGIN, companyInfo, companyInfoReply } from '../helpers/fixtures'

const HOME = 'pages/index/index'
const PAGE = 'pages/articlebox/article-gongsi/article-gongsi'
const EDITOR = 'pages/commpage/mytextarea'
const SETS = 'pages/articlebox/article-gongsi/article-choosepic/article-choosepic'
const SETS2 = 'pages/articlebox/article-gongsi/article-choosepic/article-choosepic2'
const INFO = '/Company/getCpInfo/'
const SAVE = '/Company/doSavedata/'
const UPLOAD = '/Upload/uploadPicLogo'
const LOGO = `${DEMO_ORIGIN}/pelix/default/logo10.png`

/**
 * The logo starts empty here while the loaded record has one, so a logo in the store afterwards
 * can only come from a save. The ids are turned into strings because they are compared with sent
 * form fields.
 */
const store = { cpid: String(DEMO_COMPANY.cpid), cpname: DEMO_COMPANY.cpname, cplogo: '', userid: String(DEMO_ADMIN.userid) }

let pictures: FakePictures
beforeEach(() => {
  pictures = createFakePictures()
  picturesFacility.use(pictures)
  // Vitest runs a function returned from beforeEach as the cleanup after the test, so the fake
  // chooser does not leak into the next one.
  return () => picturesFacility.use(null)
})

/** the company page over the home tab */
async function openPage(replies: Record<string, FakeReply | FakeReply[]> = {}) {
  for (const p of [HOME, EDITOR, SETS, SETS2]) usePageView(p, StandIn)
  const app = await createTestApp({ store })
  app.http.on(INFO, { data: companyInfoReply() })
  app.http.on(SAVE, { data: { status: 1, msg: '保存成功' } })
  // Uploads hang by default: a test that picks a logo must answer the request itself, and until
  // then the page counts as uploading.
  app.http.on(UPLOAD, { hold: true })
  // Overrides are registered after the defaults so that they replace them for the same path. An
  // array is used up in order, one reply per request.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + HOME, { relaunch: true })
  await app.open('/' + PAGE)
  return app
}

const field = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const row = (app: TestApp, label: string) => app.page().querySelector<HTMLElement>(`[data-row="${label}"]`)!
const button = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('button[type="submit"]')!
/**
 * Gives null when no picture element is shown, so "no logo" can be compared directly.
 */
const logoSrc = (app: TestApp) => app.page().querySelector('[data-logo-picture]')?.getAttribute('src') ?? null
const camera = (app: TestApp) => app.page().querySelector('[data-logo-camera]') !== null
const shownToasts = () => uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])
/**
 * Openings and closings are folded into one ordered list: a finished load reads as its title
 * followed by "hidden", a running one as the title alone.
 */
const loadings = () => uiHistory.filter((r) => r.kind === 'loading' || r.kind === 'hideLoading').map((r) => (r.kind === 'loading' ? r.title : 'hidden'))
/**
 * The pairs stay in an array instead of an object, so that the order of the query parameters can
 * be checked too.
 */
const shownQuery = (app: TestApp) => [...new URLSearchParams(app.address().split('?')[1] ?? '')]
const shownModals = () => modals().map((m) => [m.content, m.showCancel])

/** "提交", then the moment the page takes to switch to the home tab after a save the server took */
async function submit(app: TestApp): Promise<void> {
  await tap(button(app))
  // A zero timer lets work that the page has put off to a later task run first; the flush after it
  // then settles what that work changed.
  await new Promise((r) => setTimeout(r, 0))
  await flush()
}

async function pickLogo(app: TestApp, path = 'file:///DCIM/logo.jpg', size = 1000): Promise<void> {
  // The chooser's result is set before the tap, since the tap is what opens the chooser.
  pictures.chosen = [{ path, size }]
  await tap(app.page().querySelector('[data-logo]'))
}

/** what a save of the loaded record sends, in order */
const loadedPairs = (over: Record<string, string> = {}) =>
  Object.entries({
    cpid: store.cpid,
    introduction: '公司简介',
    cpname: DEMO_COMPANY.cpname,
    cpshortname: '示范',
    address: '经十路10001号',
    mobile: '0531-88886666',
    logopath: LOGO,
    lat: '36.6512',
    lng: '117.1201',
    ...over,
  })

describe('company information, loading', () => {
  it('asks the record with the company; the inputs show it under their labels and placeholders, with the logo', async () => {
    const app = await openPage()
    expect(app.http.last(INFO)!.pairs).toEqual([['cpid', store.cpid]])
    // The input's aria-label is used to find its row, so the check fails if an input and the
    // visible label beside it drift apart.
    const inputs = ['cpname', 'cpshortname', 'address', 'mobile'].map((n) => [row(app, field(app, n).getAttribute('aria-label')!).textContent!.trim(), field(app, n).placeholder, field(app, n).value])
    expect(inputs).toEqual([
      ['公司名称', '输入公司名称', DEMO_COMPANY.cpname],
      ['公司简称', '输入公司简称', '示范'],
      ['公司地址', '输入公司地址', '经十路10001号'],
      ['客服电话', '输入公司电话', '0531-88886666'],
    ])
    expect([logoSrc(app), camera(app)]).toEqual([LOGO, false])
    expect(['公司简介', '公司资质/荣誉', '公司环境展示'].map((l) => row(app, l).textContent!.trim())).toEqual(['公司简介', '公司资质/荣誉', '公司环境展示'])
  })

  it.each<[string, FakeReply]>([
    ['lost', { fail: 'request:fail timeout' }],
    ['answered without cpObj', { data: { status: 1, cpObj: null } }],
  ])('with the record %s the form takes no input and "提交" asks for it again under "加载中", sending nothing', async (_name, first) => {
    // The first request gets the failing reply and the second is held, which leaves time to look
    // at the page while it asks again.
    const app = await openPage({ [INFO]: [first, { hold: true }] })
    expect(['cpname', 'mobile'].map((n) => field(app, n).disabled)).toEqual([true, true])
    await tap(app.page().querySelector('[data-logo]'))
    await tap(row(app, '公司简介'))
    // With no record loaded neither the logo chooser nor the editor opens; an edit made now would
    // have no loaded values beneath it.
    expect([pictures.chooseCalls, stackPaths()]).toEqual([[], [HOME, PAGE]])
    await submit(app)
    // "加载中" has no "hidden" after it yet because the second request is still out.
    expect([app.http.sent(SAVE), app.http.sent(INFO).length, loadings()]).toEqual([[], 2, ['加载中']])
    app.http.last(INFO)!.reply(companyInfoReply())
    await flush()
    expect([loadings(), field(app, 'cpname').disabled, field(app, 'cpname').value]).toEqual([['加载中', 'hidden'], false, DEMO_COMPANY.cpname])
    // The same button that reloaded a moment ago now saves, and the pairs must be those of the
    // record that came late.
    await submit(app)
    expect(app.http.last(SAVE)!.pairs).toEqual(loadedPairs())
  })
})

describe('company information, the save', () => {
  // An answer without a status counts as taken, just like 1 and "1"; the refusals in the next
  // table all carry another status.
  it.each<[string, unknown]>([
    ['status 1', { status: 1, msg: '保存成功' }],
    ['status "1"', { status: '1', msg: '保存成功' }],
    ['no status at all', { msg: '保存成功' }],
  ])('a save answered with %s: the toast, the store takes the sent name and logo, the home tab is on top', async (_name, reply) => {
    const app = await openPage({ [SAVE]: { data: reply } })
    await typeInto(field(app, 'cpname'), '新公司')
    await submit(app)
    // The logo was not touched in this test, yet the store gets it: what is written is the value
    // that was sent, which came from the loaded record.
    expect([shownToasts(), app.store.cpname, app.store.cplogo, stackPaths(), modals()]).toEqual([[['保存成功', 1000]], '新公司', LOGO, [HOME], []])
  })

  // A refusal opens a dialog with the server's word, or with "保存失败" when msg is empty or no
  // string. A lost request opens none and leaves only a log line.
  it.each<[string, FakeReply, [string, boolean][], string[]]>([
    ['refused with a word', { data: { status: 0, msg: '公司名称重复' } }, [['公司名称重复', false]], []],
    ['refused without a word', { data: { status: '0', msg: '' } }, [['保存失败', false]], []],
    ['refused with a word that is no text', { data: { status: 2, msg: { a: 1 } } }, [['保存失败', false]], []],
    ['lost', { fail: 'request:fail timeout' }, [], ['doSavedata failed: request:fail timeout']],
  ])('a save %s: no toast, the store unchanged, the page stays and "提交" sends again', async (_name, reply, shown, logged) => {
    const app = await openPage({ [SAVE]: [reply, { data: { status: 1, msg: '保存成功' } }] })
    await typeInto(field(app, 'cpname'), '新公司')
    await submit(app)
    expect([shownModals(), logLines().filter((l) => l.startsWith('doSavedata')), shownToasts()]).toEqual([shown, logged, []])
    // The typed name stays in the field while the store keeps the old one, so the store follows
    // the server's answer and not the typing.
    expect([app.store.cpname, app.store.cplogo, stackPaths(), button(app).disabled, field(app, 'cpname').value]).toEqual([DEMO_COMPANY.cpname, '', [HOME, PAGE], false, '新公司'])
    // This second tap takes the second reply of the array, which accepts the save.
    await submit(app)
    expect([app.http.sent(SAVE).length, app.store.cpname, stackPaths()]).toEqual([2, '新公司', [HOME]])
  })

  it('sends the typed texts, an introduction emptied in the editor as "", the uploaded logo and the map point as loaded; an empty name empties the store\'s', async () => {
    const app = await openPage({ [INFO]: { data: companyInfoReply(companyInfo({ address: '旧地址' })) } })
    await typeInto(field(app, 'cpname'), '')
    // The spaces around the text must reach the server unchanged, so the form does not trim; "abc"
    // as a phone number below likewise passes without a format check.
    await typeInto(field(app, 'cpshortname'), ' 新简称 ')
    await typeInto(field(app, 'address'), '济南市历城区')
    await typeInto(field(app, 'mobile'), 'abc')
    // This is the event the introduction editor answers with, sent directly so that the editor
    // need not be opened.
    emit('setIntro', '')
    await pickLogo(app)
    app.http.last(UPLOAD)!.reply({ status: '1', picpath: '/uploads/m_logo.jpg' })
    await flush()
    await submit(app)
    expect(app.http.last(SAVE)!.pairs).toEqual(
      loadedPairs({ introduction: '', cpname: '', cpshortname: ' 新简称 ', address: '济南市历城区', mobile: 'abc', logopath: '/uploads/m_logo.jpg' }),
    )
    // The empty name replaces the old one in the store; treating "" as "nothing to write" would
    // leave the former name there.
    expect([app.store.cpname, app.store.cplogo]).toEqual(['', '/uploads/m_logo.jpg'])
  })

  it('a record without a map point or a logo sends them as empty texts', async () => {
    // lat is null and lng is not given at all; both have to go out as "" so that the list of sent
    // fields keeps its nine entries and their order.
    const app = await openPage({ [INFO]: { data: companyInfoReply({ cpname: '甲', lat: null, logopath: '' }) } })
    await submit(app)
    expect(app.http.last(SAVE)!.pairs).toEqual([['cpid', store.cpid], ['introduction', ''], ['cpname', '甲'], ['cpshortname', ''], ['address', ''], ['mobile', ''], ['logopath', ''], ['lat', ''], ['lng', '']])
  })

  it('a double tap sends once; after the server took it further taps send nothing', async () => {
    const app = await openPage({ [SAVE]: { hold: true } })
    // The page element is kept now because app.page() follows the stack, and the last click below
    // is meant for this form whatever is on top by then.
    const form = app.page()
    // This click is not awaited, so the tap inside submit follows before the page has had a flush
    // to disable its button.
    button(app).click()
    await submit(app)
    expect([app.http.sent(SAVE).length, button(app).disabled]).toEqual([1, true])
    app.http.last(SAVE)!.reply({ status: 1, msg: '保存成功' })
    await flush(1)
    form.querySelector<HTMLButtonElement>('button[type="submit"]')!.click()
    await new Promise((r) => setTimeout(r, 0))
    await flush()
    expect([app.http.sent(SAVE).length, stackPaths()]).toEqual([1, [HOME]])
  })

  // Each row gives how the request starts, how it is answered once the page is gone, the name and
  // logo then expected in the store, and the indicators shown. Only the accepted save changes the
  // store; an uploaded logo alone does not, since it has not been saved with the record.
  it.each<[string, (app: TestApp) => Promise<void>, (app: TestApp) => void, [string, string], string[]]>([
    ['a save the server took', submit, (app) => app.http.last(SAVE)!.reply({ status: 1, msg: '保存成功' }), ['新公司', LOGO], []],
    ['a refused save', submit, (app) => app.http.last(SAVE)!.reply({ status: 0, msg: '公司名称重复' }), [DEMO_COMPANY.cpname, ''], []],
    ['a logo upload taken', (app) => pickLogo(app), (app) => app.http.last(UPLOAD)!.reply({ status: 1, picpath: '/uploads/m_logo.jpg' }), [DEMO_COMPANY.cpname, ''], ['上传中', 'hidden']],
    ['a logo upload refused', (app) => pickLogo(app), (app) => app.http.last(UPLOAD)!.reply({ status: 0, info: '图片太大' }), [DEMO_COMPANY.cpname, ''], ['上传中', 'hidden']],
  ])('%s after the page was left shows nothing and switches no tab; the store has what the server saved', async (_name, start, answer, stored, shownLoadings) => {
    const app = await openPage({ [SAVE]: { hold: true } })
    await typeInto(field(app, 'cpname'), '新公司')
    await start(app)
    // The page is left while its request is still held, so the answer below reaches a page that is
    // no longer there.
    navigateBack()
    await flush()
    // another page over the home tab: a tab switch would close it
    await app.open('/' + EDITOR)
    answer(app)
    await new Promise((r) => setTimeout(r, 0))
    await flush()
    expect([[app.store.cpname, app.store.cplogo], shownToasts(), modals(), stackPaths(), loadings()]).toEqual([stored, [], [], [HOME, EDITOR], shownLoadings])
  })

  it('a save the server took after the user signed out leaves the signed-out store alone', async () => {
    const app = await openPage({ [SAVE]: { hold: true } })
    await typeInto(field(app, 'cpname'), '新公司')
    await submit(app)
    navigateBack()
    await flush()
    // Signing out comes before the answer. Writing the sent name now would put company data back
    // into a store that has just been emptied.
    app.store.logout()
    app.http.last(SAVE)!.reply({ status: 1, msg: '保存成功' })
    await new Promise((r) => setTimeout(r, 0))
    await flush()
    expect([app.store.cpname, app.store.cplogo, shownToasts()]).toEqual(['', '', []])
  })
})

describe('company information, the logo', () => {
  it('without a logo the camera icon stands in its row; a pick goes up as the chooser\'s compressed copy under "上传中", and the picture shows at once', async () => {
    const app = await openPage({ [INFO]: { data: companyInfoReply(companyInfo({ logopath: '' })) } })
    expect([logoSrc(app), camera(app)]).toEqual([null, true])
    await pickLogo(app, 'file:///DCIM/big.jpg', 9000000)
    expect(pictures.chooseCalls).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: ['camera', 'album'] }])
    // The picture is reported as 9000000 bytes and still goes up as it came from the chooser: the
    // compressed size was asked for there, and no second compression is recorded.
    expect([app.http.sent(UPLOAD).map((r) => [r.kind, r.filePath, r.formData]), pictures.recompressions, loadings()]).toEqual([[['upload', 'file:///DCIM/big.jpg', {}]], [], ['上传中']])
    app.http.last(UPLOAD)!.reply({ status: 1, picpath: '/uploads/m_logo.jpg' })
    await flush()
    // The server answers with a path, and the page puts the server's address before it for
    // display. A save sends the bare path, as the test with the typed texts shows.
    expect([logoSrc(app), camera(app), loadings()]).toEqual([TEST_SERVER + '/uploads/m_logo.jpg', false, ['上传中', 'hidden']])
  })

  it.each<[string, (app: TestApp) => void, [string, boolean][]]>([
    ['a refusal shows its word', (app) => app.http.last(UPLOAD)!.reply({ status: 0, info: '图片太大' }), [['图片太大', false]]],
    ['a lost upload shows nothing', (app) => app.http.last(UPLOAD)!.fail('uploadFile:fail timeout'), []],
  ])('%s; the logo stays and the indicator goes', async (_name, answer, shown) => {
    const app = await openPage()
    await pickLogo(app)
    answer(app)
    await flush()
    expect([shownModals(), logoSrc(app), loadings()]).toEqual([shown, LOGO, ['上传中', 'hidden']])
    // A save after the failed upload shows that the logo to be sent stayed the loaded one, not
    // just the picture on screen.
    await submit(app)
    expect(app.http.last(SAVE)!.fields.logopath).toBe(LOGO)
  })

  it('while the logo uploads "提交" says so and sends nothing; once it is in the save carries it', async () => {
    const app = await openPage()
    await pickLogo(app)
    await submit(app)
    // The button stays enabled because no save is running; the tap is answered with a toast, and
    // the user can simply tap again later.
    expect([shownToasts(), app.http.sent(SAVE), button(app).disabled]).toEqual([[['图片上传中，请稍候', 1000]], [], false])
    app.http.last(UPLOAD)!.reply({ status: '1', picpath: 'https://pics.example/m_new.jpg' })
    await flush()
    await submit(app)
    // A full address from the upload goes into the save unchanged.
    expect(app.http.last(SAVE)!.fields.logopath).toBe('https://pics.example/m_new.jpg')
  })
})

describe('company information, the rows', () => {
  it('"公司简介" opens the editor with the event, the whole introduction and the limit, in order; its answer, "" included, is the new one', async () => {
    // The text holds characters with a meaning in an address. Unescaped, "&" would end the value
    // early and "#" would cut off the rest of the query.
    const app = await openPage({ [INFO]: { data: companyInfoReply(companyInfo({ introduction: 'A&B=c?d 100% #1' })) } })
    await tap(row(app, '公司简介'))
    expect([stackPaths().at(-1), shownQuery(app)]).toEqual([EDITOR, [['methodname', 'setIntro'], ['srcvalue', 'A&B=c?d 100% #1'], ['maxcount', '2000']]])
    emit('setIntro', '新简介')
    // An answer that is no string is ignored, so the text sent just before it is still the
    // introduction when the editor opens again.
    emit('setIntro', { text: 'x' })
    navigateBack()
    await flush()
    await tap(row(app, '公司简介'))
    expect(shownQuery(app)[1]).toEqual(['srcvalue', '新简介'])
    // An empty string is a valid answer and clears the text, unlike the object above.
    emit('setIntro', '')
    navigateBack()
    await flush()
    await submit(app)
    expect(app.http.last(SAVE)!.fields.introduction).toBe('')
  })

  it.each([
    ['公司资质/荣誉', SETS],
    ['公司环境展示', SETS2],
  ])('"%s" opens its picture page without a query', async (label, path) => {
    const app = await openPage()
    await tap(row(app, label))
    // Comparing the whole address shows that not even a bare "?" is added.
    expect([stackPaths(), app.address()]).toEqual([[HOME, PAGE, path], '/' + path])
  })

  it('while a save is out no row opens anything; once it was refused they open again', async () => {
    const app = await openPage({ [SAVE]: { hold: true } })
    await submit(app)
    for (const label of ['公司简介', '公司资质/荣誉', '公司环境展示']) await tap(row(app, label))
    // The logo is closed along with the rows, since a new picture picked now could no longer be
    // part of the save that is out.
    await tap(app.page().querySelector('[data-logo]'))
    expect([stackPaths(), pictures.chooseCalls]).toEqual([[HOME, PAGE], []])
    app.http.last(SAVE)!.reply({ status: 0, msg: '公司名称重复' })
    await flush()
    await tap(row(app, '公司环境展示'))
    expect(stackPaths()).toEqual([HOME, PAGE, SETS2])
  })

  it('the question mark beside "客服电话" shows the notice dialog until its button or backdrop is tapped', async () => {
    const app = await openPage()
    // A function, not a stored element, because the dialog is created and removed again within the
    // loop.
    const notice = () => app.page().querySelector('.my-modal')
    // Going round twice tests both ways of closing and also that the dialog opens again after it
    // was closed.
    for (const close of ['.my-modal__button', '[data-test="backdrop"]']) {
      await tap(app.page().querySelector('[data-help]'))
      expect([notice()?.querySelector('.my-modal__title')?.textContent, notice()?.querySelector('.my-modal__content')?.textContent]).toEqual(['客服电话', '微官网、小程序客户咨询电话'])
      await tap(notice()!.querySelector(close))
      expect(notice()).toBeNull()
    }
  })
})
