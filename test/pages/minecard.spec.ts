import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import type { OwnProfile } from '@/api/mine-controller'
import { emit } from '@/platform/events'
import { navigateBack } from '@/platform/runtime'
import { picturesFacility } from '@/platform/pictures'
import { createFakePictures, type FakePictures } from '@/platform/fake/fakePictures'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { TEST_API, TEST_SERVER, createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, tap, typeInto, withText } from '../helpers/dom'
import { closePicker, pickEntry, pickerColumns, pickerPosition } from '../helpers/wheelPicker'
import { DEMO_ADMIN, DEMO_COMPANY, JOBS_2, ownProfile, ownProfileReply, staffListsReply } from '../helpers/fixtures'

const MINE = 'pages/minebox/mine'
const PROFILE = 'pages/minebox/minecard/minecard'
const FEE = 'pages/minebox/minecard/sjsbj/sjsbj'
const STYLES = 'pages/minebox/minecard/sjsscfg/sjsscfg'
const EDITOR = 'pages/commpage/mytextarea'
const CROP = 'pages/commpage/crop'
const DDL = '/Team/getDDL/'
const OBJ = '/Mine/getUserObj/'
const SAVE = '/Mine/doSave/'
const UPLOAD = '/Upload/uploadPicSjs'

/**
 * The ids are made strings because the sent pairs are compared with them as strings. headurl,
 * g_job and g_worktime are left out, so storeFields reads '' for them until a save fills them.
 */
const store = { cpid: String(DEMO_COMPANY.cpid), userid: String(DEMO_ADMIN.userid), g_tel: DEMO_ADMIN.mobile, username: DEMO_ADMIN.uname }
/** 李设计's own profile: a designer with fees, two styles and both texts */
const DESIGNER: Partial<OwnProfile> = {
  uname: '李设计',
  usertype: '2',
  job: '设计师',
  sex: '2',
  worktime: '三年~五年',
  minprice: '120',
  highprice: '300',
  scfg: '1301,1302',
  scfgs: '现代简约,新中式',
  sjln: '好的设计从生活出发',
  des: '擅长中小户型',
  mobile: '13900000002',
}

let pictures: FakePictures
beforeEach(() => {
  // Each test gets its own fake, so choices and recorded calls do not carry over. Vitest runs the
  // function returned from beforeEach after the test, which takes the fake out again.
  pictures = createFakePictures()
  picturesFacility.use(pictures)
  return () => picturesFacility.use(null)
})
afterEach(() => vi.useRealTimers())

/** the profile over a stand-in of the Mine tab */
async function openProfile(replies: Record<string, FakeReply | FakeReply[]> = {}) {
  for (const path of [MINE, FEE, STYLES, EDITOR, CROP]) usePageView(path, StandIn)
  const app = await createTestApp({ store })
  app.http.on(DDL, { data: staffListsReply() })
  app.http.on(OBJ, { data: ownProfileReply() })
  app.http.on(SAVE, { data: { status: '1', msg: '保存成功' } })
  // The overrides are registered after the defaults and have to win over them. Placed earlier,
  // they would be replaced by the default replies for the same paths.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  // The Mine tab comes first so that the page has something to go back to after a save.
  await app.open('/' + MINE, { relaunch: true })
  await app.open('/' + PROFILE)
  return app
}

const profile = (over: Partial<OwnProfile>): FakeReply => ({ data: ownProfileReply(ownProfile(over)) })
const field = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const row = (app: TestApp, label: string) => app.page().querySelector<HTMLElement>(`[data-row="${label}"]`)
/**
 * Gives null both when the row is missing and when it has no value element. A test that must tell
 * the two apart should use row instead.
 */
const rowValue = (app: TestApp, label: string) => row(app, label)?.querySelector('.pick-row__value')?.textContent ?? null
const avatarSrc = (app: TestApp) => app.page().querySelector('[data-avatar]')!.getAttribute('src')
const submit = (app: TestApp) => tap(app.page().querySelector('button[type="submit"]'))
/**
 * Reads the recorded history with its durations, so a toast is found here whether or not it is
 * still on screen.
 */
const shownToasts = () => uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])
/**
 * Turns the history into a sequence in which ['加载中', 'hidden'] means shown once and taken away
 * once. An indicator left standing shows up as a missing 'hidden'.
 */
const loadings = () => uiHistory.filter((r) => r.kind === 'loading' || r.kind === 'hideLoading').map((r) => (r.kind === 'loading' ? r.title : 'hidden'))
/**
 * Pairs keep the order in which the fields were sent. Tests that do not care about order use
 * fields instead.
 */
const savedPairs = (app: TestApp) => app.http.last(SAVE)!.pairs
const storeFields = (app: TestApp) => [app.store.username, app.store.headurl, app.store.g_tel, app.store.g_job, app.store.g_worktime]

/**
 * Goes through the wheel as a user would: open the row, pick the entry, close. The choice
 * therefore takes the same path through the page as a real one.
 */
async function chooseType(app: TestApp, label: string): Promise<void> {
  await tap(row(app, '人员类型'))
  await pickEntry(app.page(), label)
  await closePicker(app.page())
}

describe('own profile, loading', () => {
  it('asks the lists and the profile together and shows the profile', async () => {
    const app = await openProfile()
    expect(app.http.paths(TEST_API)).toEqual([DDL, OBJ])
    const ids = [
      ['cpid', store.cpid],
      ['userid', store.userid],
    ]
    expect([app.http.last(DDL)!.pairs, app.http.last(OBJ)!.pairs]).toEqual([ids, ids])
    expect(avatarSrc(app)).toBe(settings.defaultAvatar)
    expect(['uname', 'wxcode', 'linktel'].map((n) => [field(app, n).value, field(app, n).placeholder])).toEqual([
      ['张经理', '请输入您的姓名'],
      ['zhangjl', '请输入微信号'],
      ['0531-88886666', '请输入联系方式'],
    ])
    expect(field(app, 'linktel').inputMode).toBe('numeric')
    // The null entries are rows that this type does not have. Job and design fee belong to other
    // types, so the '其他' profile shows neither.
    expect(['从业经验', '人员类型', '职位名称', '设计费用', '个人简介'].map((l) => rowValue(app, l))).toEqual(['八年~十年', '其他', null, null, '从业十余年'])
  })

  it('a designer shows the job and the designer rows, the fees as one text', async () => {
    const app = await openProfile({ [OBJ]: profile({ ...DESIGNER, picpath: '/uploads/head.jpg' }) })
    // The profile holds a path relative to the server. For display the server address is put in
    // front, while the saves further down send the bare path.
    expect(avatarSrc(app)).toBe(TEST_SERVER + '/uploads/head.jpg')
    expect(['人员类型', '职位名称', '设计费用', '擅长风格', '设计理念', '个人简介'].map((l) => rowValue(app, l))).toEqual([
      '设计团队',
      '设计师',
      '120-300',
      '现代简约,新中式',
      '好的设计从生活出发',
      '擅长中小户型',
    ])
  })

  it.each([
    ['the lists first', [DDL, OBJ]],
    ['the profile first', [OBJ, DDL]],
  ])('with %s the type shows by the server\'s label and the job wheel offers its jobs from the first entry', async (_name, order) => {
    // With both replies held the test decides which answer comes first. The label needs the type
    // from one answer and the list from the other, so it has to come out right in either order.
    const app = await openProfile({ [DDL]: { hold: true }, [OBJ]: { hold: true } })
    const answers: Record<string, unknown> = { [DDL]: staffListsReply(), [OBJ]: ownProfileReply(ownProfile({ ...DESIGNER, usertype: '2', job: '设计助理' })) }
    for (const path of order) {
      app.http.last(path)!.reply(answers[path])
      await flush()
    }
    expect(rowValue(app, '人员类型')).toBe('设计团队')
    await tap(row(app, '职位名称'))
    // The wheel is expected to stand at the first job of the list, whatever job the profile itself
    // holds, here '设计助理'.
    expect([pickerColumns(app.page()), pickerPosition(app.page())]).toEqual([[JOBS_2.map((j) => j.label)], [JOBS_2[0]!.label]])
  })

  it('a type only the server lists shows by its label; without the lists the job wheel is empty', async () => {
    const app = await openProfile({ [OBJ]: profile({ usertype: '5' }) })
    expect(rowValue(app, '人员类型')).toBe('行政团队')
    // A second app is opened within the same test, this time with the lists lost. The rows are
    // therefore looked up in bare and not in app.
    const bare = await openProfile({ [DDL]: { fail: 'request:fail timeout' }, [OBJ]: profile(DESIGNER) })
    await tap(row(bare, '职位名称'))
    // One column without entries: the wheel does open, but has nothing to offer. A wheel that did
    // not open would give [] as in the test below.
    expect(pickerColumns(bare.page())).toEqual([[]])
    expect(logLines()).toContain('getDDL failed: request:fail timeout')
  })

  it.each<[string, FakeReply]>([
    ['refused', { data: ownProfileReply(null, '0') }],
    ['lost', { fail: 'request:fail timeout' }],
    ['without the profile', { data: { status: '1' } }],
  ])('with the profile %s nothing is saved: "提交" asks for it again under "加载中"; once it is in the save works', async (_name, reply) => {
    // The first reply spoils the load and the second is held, so the loading indicator can be
    // observed while the retry is under way.
    const app = await openProfile({ [OBJ]: [reply, { hold: true }] })
    expect(['uname', 'wxcode', 'linktel'].map((n) => field(app, n).disabled)).toEqual([true, true, true])
    await tap(row(app, '人员类型'))
    await tap(row(app, '个人简介'))
    await tap(app.page().querySelector('[data-avatar]'))
    // The taps on the type, the introduction and the avatar all come to nothing: no wheel, no
    // picture choice, no new page. Otherwise edits could be made on a profile whose real values
    // are unknown.
    expect([pickerColumns(app.page()), pictures.chooseCalls, stackPaths()]).toEqual([[], [], [MINE, PROFILE]])
    await submit(app)
    // The submit asked for the profile a second time and sent no save. Saving at this point would
    // overwrite the server's data with blanks.
    expect([app.http.sent(SAVE), app.http.sent(OBJ).length, loadings()]).toEqual([[], 2, ['加载中']])
    app.http.last(OBJ)!.reply(ownProfileReply())
    await flush()
    expect([loadings(), field(app, 'uname').disabled, field(app, 'uname').value]).toEqual([['加载中', 'hidden'], false, '张经理'])
    // Fake timers start before the submit so that the step back, due a second after a save, does
    // not run during the checks.
    vi.useFakeTimers()
    await submit(app)
    expect(app.http.sent(SAVE)).toHaveLength(1)
    expect(storeFields(app)).toEqual(['张经理', '', DEMO_ADMIN.mobile, '总经理', '八年~十年'])
  })

  it('a profile that answers after the page was left changes nothing and shows nothing', async () => {
    const app = await openProfile({ [OBJ]: { hold: true } })
    navigateBack()
    await flush()
    app.http.last(OBJ)!.reply(ownProfileReply(ownProfile(DESIGNER)))
    await flush()
    // The store still holds the values set at the start, and not even a log line was written.
    expect([stackPaths(), uiHistory, logLines(), storeFields(app)]).toEqual([[MINE], [], [], [DEMO_ADMIN.uname, '', DEMO_ADMIN.mobile, '', '']])
  })

  // The two rows cover a mobile field that is absent and one that is null. The destructuring
  // removes the field, since setting it to undefined would still leave the key in the object.
  it.each<[string, Record<string, unknown>]>([
    ['without a phone', (({ mobile: _mobile, ...rest }) => rest)(ownProfile())],
    ['with a null phone', { ...ownProfile(), mobile: null }],
  ])('a profile %s is saved with the store keeping its phone', async (_name, obj) => {
    const app = await openProfile({ [OBJ]: { data: { status: '1', obj } } })
    await typeInto(field(app, 'uname'), '张总')
    await submit(app)
    // The edited name, the job and the experience reach the store, while the phone stays as it was
    // because the profile had none to offer.
    expect(storeFields(app)).toEqual(['张总', '', DEMO_ADMIN.mobile, DEMO_ADMIN.job, '八年~十年'])
  })

  it('a refused profile says why at the tap that asks for it again; the store keeps its phone', async () => {
    // This one reply serves both the load and the retry, so the profile is refused twice. The
    // single dialog shows that the refusal at load stayed silent and only the one the user asked
    // for speaks.
    const app = await openProfile({ [OBJ]: { data: { status: '0', msg: '用户不存在' } } })
    await submit(app)
    expect([modals().map((m) => [m.content, m.showCancel]), app.http.sent(SAVE), app.store.g_tel]).toEqual([[['用户不存在', false]], [], DEMO_ADMIN.mobile])
  })
})

describe('own profile, checks', () => {
  const thirty = 'w'.repeat(30)
  // The rows also fix the order of the checks: name, length of the WeChat id, type, job. The
  // second row breaks two rules at once, 31 characters and no type, and expects the message about
  // the length.
  it.each<[string, Partial<OwnProfile>, string]>([
    ['no name', { uname: '' }, '请输入姓名'],
    ['a WeChat id of 31 characters before the missing type', { wxcode: thirty + 'x', usertype: '0' }, '不能超过30个字符'],
    ['a WeChat id of 30 characters and no type', { wxcode: thirty, usertype: '0' }, '请选择人员类型'],
    ['a designer without a job', { usertype: '2', job: '' }, '请选择职位名称'],
    ['a project member without a job', { usertype: '3', job: '' }, '请选择职位名称'],
  ])('%s: "%s" is refused with its toast and nothing is sent', async (_name, over, toast) => {
    const app = await openProfile({ [OBJ]: profile(over) })
    await submit(app)
    expect([shownToasts(), app.http.sent(SAVE)]).toEqual([[[toast, 1000]], []])
  })

  it('a name of spaces, a WeChat id of 30 and a member of type 4 without a job pass', async () => {
    // Sits just inside the limits: spaces count as a name and are sent untrimmed, 30 characters
    // are still allowed, and type 4 needs no job, unlike types 2 and 3.
    const app = await openProfile({ [OBJ]: profile({ uname: '  ', wxcode: thirty, usertype: '4', job: '' }) })
    await submit(app)
    expect(app.http.last(SAVE)!.fields).toMatchObject({ uname: '  ', wxcode: thirty, usertype: '4', job: '' })
  })
})

describe('own profile, save', () => {
  it('a designer sends every field in order, the styles and the philosophy before the introduction', async () => {
    const app = await openProfile({ [OBJ]: profile(DESIGNER) })
    await typeInto(field(app, 'uname'), '李设计师')
    await submit(app)
    // The full list is compared, so a missing, additional or moved field fails the test. scfgs and
    // sjln are the two that only some types send, as the next test shows.
    expect(savedPairs(app)).toEqual([
      ['cpid', store.cpid],
      ['userid', store.userid],
      ['sex', '2'],
      ['usertype', '2'],
      ['worktime', '三年~五年'],
      ['picpath', ''],
      ['highprice', '300'],
      ['minprice', '120'],
      ['scfg', '1301,1302'],
      ['job', '设计师'],
      ['uname', '李设计师'],
      ['wxcode', 'zhangjl'],
      ['linktel', '0531-88886666'],
      ['scfgs', '现代简约,新中式'],
      ['sjln', '好的设计从生活出发'],
      ['des', '擅长中小户型'],
    ])
  })

  it('a designer turned into type 4 loses the job and the designer rows; the fees and style ids still go', async () => {
    const app = await openProfile({ [OBJ]: profile(DESIGNER) })
    // Choosing the type that is already set must not count as a change. The job is kept here and
    // is cleared only by the move to '营销团队'.
    await chooseType(app, '设计团队')
    expect(rowValue(app, '职位名称')).toBe('设计师')
    await chooseType(app, '营销团队')
    expect(['人员类型', '职位名称', '设计费用', '擅长风格', '设计理念'].map((l) => rowValue(app, l))).toEqual(['营销团队', null, null, null, null])
    await tap(row(app, '从业经验'))
    await pickEntry(app.page(), '十年以上')
    await closePicker(app.page())
    await submit(app)
    // slice(2) drops cpid and userid. scfgs and sjln are gone together with their rows, and job is
    // sent empty, but highprice, minprice and scfg keep the designer's values although their rows
    // are no longer shown.
    expect(savedPairs(app).slice(2)).toEqual([
      ['sex', '2'],
      ['usertype', '4'],
      ['worktime', '十年以上'],
      ['picpath', ''],
      ['highprice', '300'],
      ['minprice', '120'],
      ['scfg', '1301,1302'],
      ['job', ''],
      ['uname', '李设计'],
      ['wxcode', 'zhangjl'],
      ['linktel', '0531-88886666'],
      ['des', '擅长中小户型'],
    ])
  })

  it('a save taken shows the word, fills the store with the phone as loaded and goes back a second later', async () => {
    const app = await openProfile({ [OBJ]: profile(DESIGNER), [SAVE]: { data: { status: 1, msg: '修改成功' } } })
    // linktel is the contact number for the card, not the account phone. The store below must
    // still receive 13900000002, the mobile of the loaded profile, and not the number typed here.
    await typeInto(field(app, 'linktel'), '13700000000')
    vi.useFakeTimers()
    await submit(app)
    expect([shownToasts(), storeFields(app)]).toEqual([[['修改成功', 1000]], ['李设计', '', '13900000002', '设计师', '三年~五年']])
    // At 999 ms the page is still there and one more millisecond takes it away, which fixes the
    // delay at 1000 ms.
    await passTime(999)
    expect(stackPaths()).toEqual([MINE, PROFILE])
    await passTime(1)
    expect(stackPaths()).toEqual([MINE])
  })

  // A msg that is not a string, here an object, is not shown and the general '保存失败' takes its
  // place. A lost request raises no dialog and leaves only a log line.
  it.each<[string, FakeReply, string[][], boolean]>([
    ['refused', { data: { status: 0, msg: '姓名重复' } }, [['姓名重复', 'false']], false],
    ['refused without a word', { data: { status: '0', msg: { a: 1 } } }, [['保存失败', 'false']], false],
    ['lost', { fail: 'request:fail timeout' }, [], true],
  ])('a save %s leaves the page and the store as they were, ready for another try', async (_name, reply, shown, logged) => {
    const app = await openProfile({ [SAVE]: [reply, { data: { status: 1, msg: '保存成功' } }] })
    await typeInto(field(app, 'uname'), '张总')
    vi.useFakeTimers()
    await submit(app)
    // Waits as long as a successful save would before going back, so that a wrongly started return
    // would show in the stack.
    await passTime(1000)
    expect([modals().map((m) => [m.content, String(m.showCancel)]), toasts(), storeFields(app), stackPaths()]).toEqual([
      shown,
      [],
      [DEMO_ADMIN.uname, '', DEMO_ADMIN.mobile, '', ''],
      [MINE, PROFILE],
    ])
    expect(logLines().includes('doSave failed: request:fail timeout')).toBe(logged)
    // The second scripted reply accepts. That this submit is sent at all shows that the failed one
    // released the page again.
    await submit(app)
    expect([app.http.sent(SAVE).length, app.store.username]).toEqual([2, '张总'])
  })

  it('a save taken after the page was left still fills the store, but shows nothing and goes back no further', async () => {
    const app = await openProfile({ [OBJ]: profile(DESIGNER), [SAVE]: { hold: true } })
    await typeInto(field(app, 'uname'), '李设计师')
    vi.useFakeTimers()
    await submit(app)
    navigateBack()
    await flush()
    // Another page is opened over the tab on purpose. If the late answer still went back, it would
    // close this page, and the stack would no longer be [MINE, FEE].
    await app.open('/' + FEE)
    app.http.last(SAVE)!.reply({ status: '1', msg: '保存成功' })
    await passTime(3000)
    expect([storeFields(app), toasts(), modals(), stackPaths()]).toEqual([['李设计师', '', '13900000002', '设计师', '三年~五年'], [], [], [MINE, FEE]])
  })

  it('a save answered after another user of the company signed in leaves that user\'s store as it is', async () => {
    const app = await openProfile({ [OBJ]: profile(DESIGNER), [SAVE]: { hold: true } })
    await typeInto(field(app, 'uname'), '李设计师')
    vi.useFakeTimers()
    await submit(app)
    navigateBack()
    await flush()
    // a colleague signs in on the same phone meanwhile
    Object.assign(app.store, { userid: '10011', username: '陈设计', headurl: '', g_tel: '13500000011', g_job: '首席设计师', g_worktime: '十年以上' })
    // The answer belongs to the user who sent the save. The company is unchanged, so the userid is
    // what tells the two users apart, and writing the old profile now would give the colleague
    // someone else's name and phone.
    app.http.last(SAVE)!.reply({ status: '1', msg: '保存成功' })
    await passTime(3000)
    expect([storeFields(app), toasts(), modals()]).toEqual([['陈设计', '', '13500000011', '首席设计师', '十年以上'], [], []])
  })

  it('two quick taps send one save and go back once', async () => {
    const app = await openProfile({ [SAVE]: { hold: true } })
    vi.useFakeTimers()
    const button = app.page().querySelector<HTMLButtonElement>('button[type="submit"]')!
    button.click()
    button.click()
    await flush()
    // The button is disabled while the save is under way, and the second click, fired before the
    // page could render that state, sent nothing either.
    expect([app.http.sent(SAVE).length, button.disabled]).toEqual([1, true])
    app.http.last(SAVE)!.reply({ status: '1', msg: '保存成功' })
    await flush()
    // This tap comes after the save was accepted but before the page goes back. It must neither
    // send again nor start a second return, which would close the tab beneath.
    await submit(app)
    await passTime(3000)
    expect([app.http.sent(SAVE).length, stackPaths()]).toEqual([1, [MINE]])
  })
})

describe('own profile, pages and answers', () => {
  // Decodes the query of the current address into name and value pairs, so the tests compare the
  // values that the opened page would receive.
  const shownQuery = (app: TestApp) => [...new URLSearchParams(app.address().split('?')[1] ?? '')]

  /** the page opened over the profile answers and goes back */
  async function answer(event: string, payload: unknown): Promise<void> {
    // The event is emitted while the opened page is still on top, and the return follows. The
    // profile therefore has to take answers while it is covered.
    emit(event, payload)
    navigateBack()
    await flush()
  }

  it('the designer rows open their pages with the values as they stand, a text with "&", "#" and "%" whole', async () => {
    // Unencoded, '&' would split this text into two parameters, '#' would cut the query off and
    // '%' would break the decoding.
    const sjln = '理念 & #1 100%'
    const app = await openProfile({ [OBJ]: profile({ ...DESIGNER, sjln }) })
    const opened: [string, string[][]][] = []
    for (const label of ['设计费用', '擅长风格', '设计理念', '个人简介']) {
      await tap(row(app, label))
      opened.push([stackPaths().at(-1)!, shownQuery(app)])
      navigateBack()
      await flush()
    }
    // The event name travels in the query as methodname. Both texts use the same editor, so this
    // name decides which field its answer goes to.
    expect(opened).toEqual([
      [FEE, [['highprice', '300'], ['minprice', '120']]],
      [STYLES, [['scfg', '1301,1302']]],
      [EDITOR, [['methodname', 'minesjln'], ['maxcount', '1000'], ['srcvalue', sjln]]],
      [EDITOR, [['methodname', 'minedesc'], ['maxcount', '1000'], ['srcvalue', '擅长中小户型']]],
    ])
  })

  it('takes the answers: empty texts change nothing, the fee text splits, an empty style choice clears the styles', async () => {
    const app = await openProfile({ [OBJ]: profile(DESIGNER) })
    await tap(row(app, '个人简介'))
    // An empty answer from the text editor is ignored, so a text cannot be cleared this way. The
    // style page below is treated differently: its empty answer is a choice and is taken over.
    await answer('minedesc', '')
    await tap(row(app, '设计理念'))
    await answer('minesjln', '')
    expect([rowValue(app, '个人简介'), rowValue(app, '设计理念')]).toEqual(['擅长中小户型', '好的设计从生活出发'])
    await tap(row(app, '个人简介'))
    await answer('minedesc', '新的简介')
    await tap(row(app, '设计费用'))
    await answer('sjsbj', '80-200')
    expect([rowValue(app, '个人简介'), rowValue(app, '设计费用')]).toEqual(['新的简介', '80-200'])
    await tap(row(app, '擅长风格'))
    await answer('sjsfgs', { scfg: '', scfgs: '' })
    expect(rowValue(app, '擅长风格')).toBe('请选择擅长风格')
    await submit(app)
    // '80-200' was split at the dash into minprice 80 and highprice 200. The empty style choice
    // has cleared both the ids and their labels.
    expect(app.http.last(SAVE)!.fields).toMatchObject({ minprice: '80', highprice: '200', scfg: '', scfgs: '', des: '新的简介', sjln: '好的设计从生活出发' })
  })

  it('a profile without fees shows "-"; the fee page\'s "-" sends both fees empty', async () => {
    const app = await openProfile({ [OBJ]: profile({ ...DESIGNER, minprice: '', highprice: '' }) })
    expect(rowValue(app, '设计费用')).toBe('-')
    await tap(row(app, '设计费用'))
    // Splitting '-' leaves an empty string on either side, so both fees are sent as '' and the
    // dash itself does not end up in a field.
    await answer('sjsbj', '-')
    await submit(app)
    expect(app.http.last(SAVE)!.fields).toMatchObject({ minprice: '', highprice: '' })
  })

  it('the question mark tells what the card phone is for', async () => {
    const app = await openProfile()
    await tap(app.page().querySelector('[data-help]'))
    // textContent runs the message and the button label together, which is why no space stands
    // before 'OK'.
    expect(app.page().querySelector('.my-modal')!.textContent).toBe('联系方式仅用于个人名片电话展示OK,明白了')
    // The tap on the question mark must not put the cursor into the phone field, where it could
    // bring up a keyboard over the dialog.
    expect(document.activeElement).not.toBe(field(app, 'linktel'))
    await tap(withText(app.page(), 'button', 'OK,明白了')[0]!)
    expect(app.page().querySelector('.my-modal')).toBeNull()
  })
})

describe('own profile, avatar', () => {
  async function cropped(app: TestApp, from: '[data-avatar]' | '[data-camera]' = '[data-avatar]'): Promise<void> {
    // The choice is set before the tap, because the fake answers with whatever chosen holds at
    // that moment.
    pictures.chosen = [{ path: 'file:///DCIM/me.jpg', size: 1000 }]
    await tap(app.page().querySelector(from))
    expect([stackPaths().at(-1), app.address()]).toEqual([CROP, '/' + CROP + '?imageSrc=' + encodeURIComponent('file:///DCIM/me.jpg')])
    // Stands for the crop page's answer: the event carries the path of the cropped picture, and
    // that one is uploaded instead of the original.
    emit('teamhead', 'blob:cropped')
    navigateBack()
    await flush()
  }

  it.each(['[data-avatar]', '[data-camera]'] as const)('a tap on %s: cropped, uploaded under "加载中", shown, and saved with the profile', async (from) => {
    const app = await openProfile({ [UPLOAD]: { hold: true } })
    await cropped(app, from)
    expect(pictures.chooseCalls).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: ['camera', 'album'] }])
    expect([app.http.sent(UPLOAD).map((r) => [r.filePath, r.formData]), loadings()]).toEqual([[['blob:cropped', {}]], ['加载中']])
    await submit(app)
    // The upload is still held, so the submit is turned away with a toast. Saving now would send
    // the old picpath and lose the new picture.
    expect([shownToasts(), app.http.sent(SAVE)]).toEqual([[['图片上传中，请稍候', 1000]], []])
    app.http.last(UPLOAD)!.reply({ status: '1', picpath: '/uploads/head_new.jpg' })
    await flush()
    // The reply holds a relative path, which is shown with the server in front. The save and the
    // store below take it without the server.
    expect([avatarSrc(app), loadings()]).toEqual([TEST_SERVER + '/uploads/head_new.jpg', ['加载中', 'hidden']])
    await submit(app)
    expect(app.http.last(SAVE)!.fields.picpath).toBe('/uploads/head_new.jpg')
    expect(app.store.headurl).toBe('/uploads/head_new.jpg')
  })

  it('a lost upload takes the indicator away and keeps the avatar', async () => {
    const app = await openProfile({ [OBJ]: profile({ picpath: '/uploads/head.jpg' }), [UPLOAD]: { fail: 'uploadFile:fail timeout' } })
    await cropped(app)
    // There is no dialog for a lost upload, but the indicator still has to go, or it would stay
    // over the page.
    expect([modals(), avatarSrc(app), loadings()]).toEqual([[], TEST_SERVER + '/uploads/head.jpg', ['加载中', 'hidden']])
    await submit(app)
    // The save goes through with the old path, which shows that the failed upload no longer blocks
    // the submit.
    expect(app.http.last(SAVE)!.fields.picpath).toBe('/uploads/head.jpg')
  })

  it('a refused upload says why and keeps the avatar', async () => {
    // An upload refusal brings its reason in info, whereas the refusals of the profile and the
    // save bring it in msg.
    const app = await openProfile({ [OBJ]: profile({ picpath: '/uploads/head.jpg' }), [UPLOAD]: { data: { status: 0, info: '图片格式不正确' } } })
    await cropped(app)
    expect([modals().map((m) => [m.content, m.showCancel]), avatarSrc(app), loadings()]).toEqual([
      [['图片格式不正确', false]],
      TEST_SERVER + '/uploads/head.jpg',
      ['加载中', 'hidden'],
    ])
  })
})
