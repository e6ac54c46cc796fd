/*
 * Tests the form that posts a site update and the form that edits one, mostly with the same cases
 * run in both modes. openForm stacks the form over a site list that collects the events it hears,
 * with the fake server answering everything except uploads, which stay held until a test replies.
 * Stage and text come back from other pages as events, so the tests emit those events instead of
 * working the pages. A fake picture facility supplies the chosen files, and a fixed date makes the
 * default date, time and saved seconds predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emit } from '@/platform/events'
import { navigateBack } from '@/platform/runtime'
import { picturesFacility, type RecompressOptions, type RecompressResult } from '@/platform/pictures'
import { createFakePictures, type FakePictures } from '@/platform/fake/fakePictures'
import type { FakeReply, FakeRequest } from '@/platform/fake/fakeHttp'
import { TEST_SERVER, createTestApp, flush, logLines, modals, stackPaths, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap } from '../helpers/dom'
import { resultTaker } from '../helpers/opener'
import { closePicker, pickEntry, pickerColumns, pickerPosition } from '../helpers/wheelPicker'
import { DEMO_ADMIN, DEMO_COMPANY, changeReply, siteStageReply, updateInfoReply } from '../helpers/fixtures'

const LIST = 'pages/gongdi/gongdi'
const POST = 'pages/gongdi/gongdi-sc/gongdi-sc'
const EDIT = 'pages/gongdi/gongdi-dt/gongdi-dt'
const STAGES = 'pages/gongdi/gongdi-jieduan/gongdi-jieduan'
const EDITOR = 'pages/commpage/mytextarea'
/**
 * Server paths, used both to register replies and to look up what was sent. The first loads the
 * post form, the second the edit form.
 */
const STAGE = '/Gongdi/getGdobj/'
const INFO = '/Gongdi/getbbinfo/'
const SAVEBB = '/Gongdi/doSavebb/'
const MODIFY = '/Gongdi/modifybb/'
const UPLOAD = '/Upload/uploadPicGongdi'

/**
 * Text, as the saved fields are compared as strings.
 */
const store = { cpid: String(DEMO_COMPANY.cpid), cpname: DEMO_COMPANY.cpname, userid: String(DEMO_ADMIN.userid), username: '张经理', nickname: 'demo' }

type Mode = 'post' | 'edit'
/**
 * Everything that differs between the modes when a form is opened and saved. The default queries
 * explain the 7 and 113 that the saves below must carry as wsid and bbid.
 */
const FORM = { post: { path: POST, query: '?gdid=7', save: SAVEBB }, edit: { path: EDIT, query: '?bbid=113', save: MODIFY } } as const
/** the record the edit form opens with: two pictures, a text, 水电 of 2021-12-30 09:30:45 */
const RECORD = updateInfoReply({ imagelist: ['https://pics.example/bb/m_1.jpg', 'https://pics.example/bb/m_2.jpg'] })

/**
 * A fresh fake for each test, so chosen files, previews and recompressions do not leak from one to
 * the next.
 */
let pictures: FakePictures
beforeEach(() => {
  pictures = createFakePictures()
  picturesFacility.use(pictures)
  // the clock alone: the seconds of a save and the form's first date and time
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 11 is December: the clock reads 2021-12-31 10:05:07. The 07 comes back
  // at the end of saved dates.
  vi.setSystemTime(new Date(2021, 11, 31, 10, 5, 7))
  // Vitest runs a function returned from beforeEach as cleanup after the test, here detaching the
  // fake pictures.
  return () => picturesFacility.use(null)
})
afterEach(() => vi.useRealTimers())

/** a form over the site list (which keeps every "gongdisc" it hears) */
async function openForm(mode: Mode, replies: Record<string, FakeReply | FakeReply[]> = {}, query: string = FORM[mode].query) {
  const posted: unknown[] = []
  usePageView(LIST, resultTaker('gongdisc', posted, 'site list'))
  usePageView(STAGES, StandIn)
  usePageView(EDITOR, StandIn)
  const app = await createTestApp({ store })
  app.http.on(STAGE, { data: siteStageReply() })
  app.http.on(INFO, { data: RECORD })
  app.http.on(SAVEBB, { data: changeReply(1, '发布成功') })
  app.http.on(MODIFY, { data: changeReply(1, '修改成功') })
  // Uploads wait by default, so that a test decides which picture answers first and what happens
  // meanwhile.
  app.http.on(UPLOAD, { hold: true })
  // Runs after the defaults, so a case's own reply for a path takes their place.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  // The list has to be the bottom page: a successful save goes back to it, and it must be open to
  // hear the event.
  await app.open('/' + LIST, { relaunch: true })
  await app.open('/' + FORM[mode].path + query)
  return { app, posted }
}

const row = (app: TestApp, label: string) => app.page().querySelector<HTMLElement>(`[data-row="${label}"]`)!
const rowValue = (app: TestApp, label: string) => row(app, label).querySelector('.pick-row__value')!.textContent
/**
 * Picture addresses in display order, which is also the order in which they are saved.
 */
const thumbs = (app: TestApp) => [...app.page().querySelectorAll('[data-picture] img')].map((img) => img.getAttribute('src'))
const button = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('button[type="submit"]')!
/** "提交", then the moment the form takes to go back after a save the server took */
async function submit(app: TestApp): Promise<void> {
  await tap(button(app))
  // Flushing alone is not enough, since the form goes back a moment after the answer; a real timer
  // turn lets that happen.
  await new Promise((r) => setTimeout(r, 0))
  await flush()
}
const shownToasts = () => uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])
/**
 * The indicator's whole history in the test, such as ['上传中', 'hidden'], so a second show or hide
 * is visible in the comparison.
 */
const loadings = () => uiHistory.filter((r) => r.kind === 'loading' || r.kind === 'hideLoading').map((r) => (r.kind === 'loading' ? r.title : 'hidden'))
/**
 * The query of the page on top, decoded into ordered pairs. Cutting at the question mark works
 * because one inside a value arrives encoded.
 */
const shownQuery = (app: TestApp) => [...new URLSearchParams(app.address().split('?')[1] ?? '')]
/**
 * Reads the latest save of that mode. It throws if none was sent, so a test that expects no save
 * has to look at the sent list instead.
 */
const saved = (app: TestApp, mode: Mode) => app.http.last(FORM[mode].save)!.fields
const taken = (picpath: string) => ({ status: '1', picpath })

/** choose `files` (1000 bytes each unless given) in the add box */
async function addPictures(app: TestApp, files: (string | [string, number])[]): Promise<FakeRequest[]> {
  // Uploads made earlier in the test are counted first, so the caller receives just those started
  // by this pick, in file order. If the form ignores the tap or still holds a file back, the
  // result is shorter than the pick.
  const before = app.http.sent(UPLOAD).length
  // The default of 1000 bytes lies far below the size at which a picture is recompressed first.
  pictures.chosen = files.map((f) => (typeof f === 'string' ? { path: f, size: 1000 } : { path: f[0], size: f[1] }))
  await tap(app.page().querySelector('[data-add]'))
  return app.http.sent(UPLOAD).slice(before)
}

describe('update forms, loading', () => {
  it('the post form starts at the site\'s stage, today and now, with an empty text and no pictures', async () => {
    const { app } = await openForm('post')
    expect(app.http.last(STAGE)!.pairs).toEqual([['gdid', '7']])
    expect(app.page().querySelector('[data-heading]')!.textContent).toBe('上传图片')
    expect(['选择当前阶段', '动态内容', '自定义日期', '自定义时间'].map((l) => rowValue(app, l))).toEqual(['水电', '请输入动态内容', '2021-12-31', '10:05'])
    expect([thumbs(app), app.page().querySelectorAll('[data-add]').length, button(app).disabled]).toEqual([[], 1, false])
    // A new update has no record to load; the edit form in turn does not ask for the site's stage.
    expect(app.http.sent(INFO)).toEqual([])
  })

  it('the edit form shows the record: its pictures, its text under "描述", its stage, its date and its hours and minutes', async () => {
    const { app } = await openForm('edit')
    expect(app.http.last(INFO)!.pairs).toEqual([['bbid', '113']])
    expect(thumbs(app)).toEqual(['https://pics.example/bb/m_1.jpg', 'https://pics.example/bb/m_2.jpg'])
    // The record's time is 09:30:45, but the row shows no seconds, and the save replaces them.
    expect(['选择当前阶段', '描述', '自定义日期', '自定义时间'].map((l) => rowValue(app, l))).toEqual(['水电', '水电开槽布管', '2021-12-30', '09:30'])
    expect(app.http.sent(STAGE)).toEqual([])
  })

  // The refused reply carries a complete stage on purpose: with status 0 it must be ignored, not
  // shown. A missing stage must not block the form, so the save goes out with the three stage
  // fields empty.
  it.each<[string, FakeReply]>([
    ['refused', { data: siteStageReply({ jdtemp: '1', curjd: '2104', curjdtxt: '水电' }, 0) }],
    ['lost', { fail: 'request:fail timeout' }],
    ['answered without the site', { data: { status: 1, obj: null } }],
  ])('with the site\'s stage %s the stage stays empty and the update can still be posted', async (_name, reply) => {
    const { app } = await openForm('post', { [STAGE]: reply })
    expect(rowValue(app, '选择当前阶段')).toBe('')
    // Without a text or a picture the form would refuse to save, and the test is about the stage,
    // not that check.
    await addPictures(app, ['blob:a'])
    app.http.last(UPLOAD)!.reply(taken('https://pics.example/m_a.jpg'))
    await flush()
    await submit(app)
    expect(saved(app, 'post')).toMatchObject({ jdtemp: '', curjd: '', curjdtxt: '', imageslist: 'https://pics.example/m_a.jpg' })
  })

  it('a stage chosen before the site\'s stage answers is not replaced by it', async () => {
    const { app } = await openForm('post', { [STAGE]: { hold: true } })
    // The user's choice arrives while the site's stage is still on its way, so the later answer
    // must not overwrite it.
    emit('selectjd4', { jdtemp: 2, curjd: '2108', curjdtxt: '竣工' })
    app.http.last(STAGE)!.reply(siteStageReply())
    await flush()
    expect(rowValue(app, '选择当前阶段')).toBe('竣工')
  })

  // Each missing part falls back by itself. From '2021-12-30 09' the date is usable and kept,
  // while the incomplete time becomes the current 10:05; an imagelist that is a plain string gives
  // no pictures.
  it.each<[string, FakeReply, string[]]>([
    ['an empty answer', { data: {} }, ['', '请输入动态内容', '2021-12-31', '10:05']],
    ['pictures that are no list and a time without minutes', { data: { imagelist: 'https://pics.example/bb/m_1.jpg', bbobj: { info: '', jdid: '2105', jdmc: '泥瓦', modifytime: '2021-12-30 09' } } }, ['泥瓦', '请输入动态内容', '2021-12-30', '10:05']],
  ])('the edit form takes %s as the record, keeping today or now for what it lacks', async (_name, reply, shown) => {
    const { app } = await openForm('edit', { [INFO]: reply })
    expect([thumbs(app), ['选择当前阶段', '描述', '自定义日期', '自定义时间'].map((l) => rowValue(app, l))]).toEqual([[], shown])
    // The complaint about missing content shows that the form regards the record as loaded;
    // otherwise this tap would have asked for it again.
    await submit(app)
    expect([shownToasts(), app.http.sent(MODIFY)]).toEqual([[['请填写内容', 1000]], []])
  })

  it('until the record has answered the edit form takes no input and "提交" asks for it again under "加载中"', async () => {
    // The first request fails and the second is held, so the form can be examined both before and
    // during the retry.
    const { app } = await openForm('edit', { [INFO]: [{ fail: 'request:fail timeout' }, { hold: true }] })
    expect(logLines()).toContain('getbbinfo failed: request:fail timeout')
    // Anything entered now would be overwritten by the record or saved without it, so the add box
    // and all four rows must stay inert.
    await tap(app.page().querySelector('[data-add]'))
    for (const label of ['选择当前阶段', '描述', '自定义日期', '自定义时间']) await tap(row(app, label))
    // The wheel picker may be in the page but hidden, so the display of its popup is compared and
    // a missing popup counts as hidden.
    expect([pictures.chooseCalls, stackPaths(), app.page().querySelector('.wheel-picker')?.closest<HTMLElement>('.van-popup')?.style.display ?? 'none']).toEqual([[], [LIST, EDIT], 'none'])
    // Saving now would replace the stored record with an empty form, so the same button loads it
    // instead and no change is sent.
    await submit(app)
    expect([app.http.sent(MODIFY), app.http.sent(INFO).length, loadings()]).toEqual([[], 2, ['加载中']])
    app.http.last(INFO)!.reply(RECORD)
    await flush()
    expect([loadings(), thumbs(app).length, rowValue(app, '描述')]).toEqual([['加载中', 'hidden'], 2, '水电开槽布管'])
    await submit(app)
    expect(saved(app, 'edit')).toMatchObject({ bbid: '113', info: '水电开槽布管' })
  })
})

describe('update forms, pictures', () => {
  it('a pick of nine is asked from the camera or the album at full size; every upload carries cpid and starts before any answer; they stand in answer order', async () => {
    const { app } = await openForm('post')
    const files = Array.from({ length: 9 }, (_, k) => `blob:${k + 1}`)
    const sent = await addPictures(app, files)
    expect(pictures.chooseCalls).toEqual([{ count: 9, sizeType: ['original'], sourceType: ['camera', 'album'] }])
    expect(sent.map((r) => [r.kind, r.filePath, r.formData])).toEqual(files.map((f) => ['upload', f, { cpid: store.cpid }]))
    // Answered as second, third, first: the grid takes pictures as they arrive and does not
    // restore the order of the pick.
    for (const k of [2, 3, 1]) sent[k - 1]!.reply(taken(`https://pics.example/m_p${k}.jpg`))
    await flush()
    expect(thumbs(app)).toEqual(['https://pics.example/m_p2.jpg', 'https://pics.example/m_p3.jpg', 'https://pics.example/m_p1.jpg'])
    // The other six must end too, because the form refuses to save while an upload is out. Failed
    // ones leave no gap in the saved list.
    for (const k of [4, 5, 6, 7, 8, 9]) sent[k - 1]!.fail('uploadFile:fail abort')
    await flush()
    await submit(app)
    expect(saved(app, 'post').imageslist).toBe('https://pics.example/m_p2.jpg,https://pics.example/m_p3.jpg,https://pics.example/m_p1.jpg')
  })

  // The indicator follows the last file of the pick, not the number still out. With the ninth
  // answered first it goes at once, and the first picture still joins the grid later without
  // bringing it back.
  it('"上传中" shows from the pick and goes when the last file\'s upload answers, while the other eight are still out', async () => {
    const { app } = await openForm('post')
    const sent = await addPictures(app, Array.from({ length: 9 }, (_, k) => `blob:${k + 1}`))
    expect(loadings()).toEqual(['上传中'])
    sent[8]!.reply(taken('https://pics.example/m_p9.jpg'))
    await flush()
    expect([loadings(), thumbs(app)]).toEqual([['上传中', 'hidden'], ['https://pics.example/m_p9.jpg']])
    sent[0]!.reply(taken('https://pics.example/m_p1.jpg'))
    await flush()
    expect([loadings(), thumbs(app)]).toEqual([['上传中', 'hidden'], ['https://pics.example/m_p9.jpg', 'https://pics.example/m_p1.jpg']])
  })

  it.each<[string, (r: FakeRequest) => void, [string, boolean][]]>([
    ['a refusal shows its word', (r) => r.reply({ status: 0, info: '图片格式不正确' }), [['图片格式不正确', false]]],
    ['a refusal without a word', (r) => r.reply({ status: '0' }), [['上传失败', false]]],
    ['a lost upload shows nothing', (r) => r.fail('uploadFile:fail timeout'), []],
  ])('%s and adds nothing; the indicator still goes', async (_name, answer, shown) => {
    // The edit form opens with two pictures, so a count of 2 afterwards means that the failed
    // upload added none and removed none.
    const { app } = await openForm('edit')
    const [sent] = await addPictures(app, ['blob:a'])
    answer(sent!)
    await flush()
    expect([modals().map((m) => [m.content, m.showCancel]), thumbs(app).length, loadings()]).toEqual([shown, 2, ['上传中', 'hidden']])
  })

  // The limit is 5 MB, 5 * 1024 * 1024 = 5242880 bytes. A picture of exactly that size goes as it
  // is; one byte more has it recompressed at quality 90, and the new file is uploaded in its
  // place.
  it.each<[number, number[], string]>([
    [5242880, [], 'file:///DCIM/a.jpg'],
    [5242881, [90], 'file:///DCIM/a2222.jpg'],
  ])('a picture of %d bytes is recompressed at %j before it goes; the next one waits for that', async (size, qualities, file) => {
    const { app } = await openForm('post')
    const held: (() => void)[] = []
    const recompress = pictures.recompress
    // Recompression is wrapped so that it finishes on demand, which makes the wait of the second
    // file observable.
    pictures.recompress = (opts: RecompressOptions): Promise<RecompressResult> => new Promise((resolve) => held.push(() => resolve(recompress(opts))))
    const sent = await addPictures(app, [['file:///DCIM/a.jpg', size], 'file:///DCIM/b.jpg'])
    // Nothing is held for the picture at the limit, and its uploads have already started. For the
    // larger one no upload may be out yet, not even the small second file's, so the files keep
    // their order.
    if (held.length > 0) {
      expect(sent).toEqual([])
      held.forEach((go) => go())
      await flush()
    }
    expect(pictures.recompressions.map((r) => r.quality)).toEqual(qualities)
    expect(app.http.sent(UPLOAD).map((r) => r.filePath)).toEqual([file, 'file:///DCIM/b.jpg'])
  })

  it('answers while the editor covers the form add their pictures without a dialog over it; once the form is left the indicator goes and late answers do nothing', async () => {
    const { app } = await openForm('post')
    const [a, b] = await addPictures(app, ['blob:a', 'blob:b'])
    await tap(row(app, '动态内容'))
    // One refusal and one success arrive while the editor is on top. The refusal's dialog is
    // dropped rather than kept for the return, but the picture is still added.
    a!.reply({ status: 0, info: '图片格式不正确' })
    b!.reply(taken('https://pics.example/m_b.jpg'))
    await flush()
    expect(modals()).toEqual([])
    navigateBack()
    await flush()
    expect(thumbs(app)).toEqual(['https://pics.example/m_b.jpg'])
    const [c] = await addPictures(app, ['blob:c'])
    // Here the form itself is gone, so the indicator must be hidden on leaving; the late answer
    // can no longer be relied on to do it.
    navigateBack()
    await flush()
    c!.reply({ status: 0, info: '图片格式不正确' })
    await flush()
    expect([stackPaths(), modals(), loadings()]).toEqual([[LIST], [], ['上传中', 'hidden', '上传中', 'hidden']])
  })

  it('a thumbnail opens the viewer over every picture\'s large copy at its own', async () => {
    const { app } = await openForm('edit')
    await tap(app.page().querySelectorAll('[data-picture] img')[1]!)
    // The large copy's address is derived from the small one, m_2.jpg becoming l_2.jpg, and
    // current has to be the large address too, or it would not be found among the urls.
    expect(pictures.previews).toEqual([{ urls: ['https://pics.example/bb/l_1.jpg', 'https://pics.example/bb/l_2.jpg'], current: 'https://pics.example/bb/l_2.jpg' }])
  })

  it('a close icon takes its picture off at once; without pictures and text there is nothing to save', async () => {
    const { app } = await openForm('edit', { [INFO]: { data: updateInfoReply({ info: '', imagelist: ['https://pics.example/bb/m_1.jpg', 'https://pics.example/bb/m_2.jpg', 'https://pics.example/bb/m_3.jpg'] }) } })
    await tap(app.page().querySelectorAll('[data-remove]')[1]!)
    // The one request is the loading of the record: removing a picture asks no question and tells
    // the server nothing until the save.
    expect([thumbs(app), modals(), app.http.requests.length]).toEqual([['https://pics.example/bb/m_1.jpg', 'https://pics.example/bb/m_3.jpg'], [], 1])
    await tap(app.page().querySelector('[data-remove]'))
    await tap(app.page().querySelector('[data-remove]'))
    await submit(app)
    expect([thumbs(app), shownToasts(), app.http.sent(MODIFY)]).toEqual([[], [['请填写内容', 1000]], []])
  })

  it.each<Mode>(['post', 'edit'])('while the %s form\'s save is out its pictures can be neither picked nor removed; after a refusal they can again', async (mode) => {
    const { app } = await openForm(mode, { [FORM[mode].save]: { hold: true } })
    // The picture gives the post form something to save. It then holds one picture and the edit
    // form three, its two plus this one, which is why the comparisons use before and not a fixed
    // list.
    await addPictures(app, ['blob:a'])
    app.http.last(UPLOAD)!.reply(taken('https://pics.example/m_a.jpg'))
    await flush()
    const before = thumbs(app)
    await submit(app)
    const addBox = app.page().querySelector('[data-add]')!
    expect(addBox.classList.contains('picture-grid__add--off')).toBe(true)
    // The first pick was recorded here as well; emptying the array leaves any call made during the
    // save.
    pictures.chooseCalls.length = 0
    await addPictures(app, ['blob:b'])
    await tap(app.page().querySelector('[data-remove]'))
    expect([pictures.chooseCalls, thumbs(app)]).toEqual([[], before])

    // A refusal reopens the form, so the same add box and close icons must work again without the
    // page being reloaded.
    app.http.last(FORM[mode].save)!.reply(changeReply(0, '工地不存在'))
    await flush()
    expect(addBox.classList.contains('picture-grid__add--off')).toBe(false)
    await tap(app.page().querySelector('[data-remove]'))
    // The first picture is the one removed; the rest keep their order.
    expect(thumbs(app)).toEqual(before.slice(1))
  })

  it('while a picture is still on its way "提交" says so and sends nothing; once it is in the save carries it', async () => {
    const { app } = await openForm('post')
    const [a, b] = await addPictures(app, ['blob:a', 'blob:b'])
    // The second picture answers first. The form must still refuse to save, since the first would
    // be missing from the list, and the button stays usable for another try.
    b!.reply(taken('https://pics.example/m_b.jpg'))
    await flush()
    await submit(app)
    expect([shownToasts(), app.http.sent(SAVEBB), button(app).disabled]).toEqual([[['图片上传中，请稍候', 1000]], [], false])
    a!.reply(taken('https://pics.example/m_a.jpg'))
    await flush()
    await submit(app)
    expect(saved(app, 'post').imageslist).toBe('https://pics.example/m_b.jpg,https://pics.example/m_a.jpg')
  })
})

describe('update forms, the rows', () => {
  // The lx value matches the digit at the end of the event name, 4 for posting and 5 for editing,
  // and so tells the picker which form to answer. The edit form starts with an empty tempid.
  it.each<[Mode, string, string, [string, string][]]>([
    ['post', 'selectjd4', '动态内容', [['curjd', '2104'], ['tempid', '1'], ['lx', '4']]],
    ['edit', 'selectjd5', '描述', [['curjd', '2104'], ['tempid', ''], ['lx', '5']]],
  ])('the %s form opens the stage picker with its stage and template; "%s" sets all three, and the picker then opens there', async (mode, event, _label, query) => {
    const { app } = await openForm(mode)
    await tap(row(app, '选择当前阶段'))
    expect([stackPaths().at(-1), shownQuery(app)]).toEqual([STAGES, query])
    // the other form's answer is not this form's
    emit(mode === 'post' ? 'selectjd5' : 'selectjd4', { jdtemp: 9, curjd: '2101', curjdtxt: '开工' })
    emit(event, { jdtemp: 2, curjd: '2108', curjdtxt: '竣工' })
    navigateBack()
    await flush()
    expect(rowValue(app, '选择当前阶段')).toBe('竣工')
    // Opening the picker again shows that the id and template were taken over along with the
    // visible name; going back without a choice must then change nothing.
    await tap(row(app, '选择当前阶段'))
    expect(shownQuery(app)).toEqual([['curjd', '2108'], ['tempid', '2'], ['lx', query[2]![1]]])
    navigateBack()
    await flush()
    expect(rowValue(app, '选择当前阶段')).toBe('竣工')
    // The post form has no pictures or text yet and would refuse the save without this.
    emit(mode === 'post' ? 'gongdibb' : 'bbinfo', '竣工验收')
    await submit(app)
    // The template goes out as the text '2' though the event gave a number, and just the post form
    // sends it.
    expect(saved(app, mode)).toMatchObject({ curjd: '2108', curjdtxt: '竣工', ...(mode === 'post' ? { jdtemp: '2' } : {}) })
  })

  it.each<[Mode, string, string]>([
    ['post', 'gongdibb', '动态内容'],
    ['edit', 'bbinfo', '描述'],
  ])('the %s form opens the editor on "%s" with its text; the answer replaces it, anything else and a plain back keep it', async (mode, event, label) => {
    const { app } = await openForm(mode)
    await tap(row(app, label))
    expect([stackPaths().at(-1), shownQuery(app)]).toEqual([EDITOR, [['methodname', event], ['srcvalue', mode === 'post' ? '' : '水电开槽布管']]])
    // These characters have a meaning in an address, so a query built without encoding would cut
    // the text or alter it on the next opening.
    emit(event, 'A&B=c?d 100% #1')
    navigateBack()
    await flush()
    expect(rowValue(app, label)).toBe('A&B=c?d 100% #1')
    await tap(row(app, label))
    expect(shownQuery(app)[1]).toEqual(['srcvalue', 'A&B=c?d 100% #1'])
    // An object and an event without data are not texts, and must leave the current text alone
    // instead of blanking it.
    emit(event, { text: 'x' })
    emit(event)
    navigateBack()
    await flush()
    await tap(row(app, label))
    navigateBack()
    await flush()
    expect(rowValue(app, label)).toBe('A&B=c?d 100% #1')
  })

  it('the date and time chosen on the pickers are saved with the seconds of the tap', async () => {
    const { app } = await openForm('post')
    await tap(row(app, '自定义日期'))
    expect(pickerPosition(app.page())).toEqual(['2021', '12', '31'])
    // 60 years back to 2 years ahead
    const years = pickerColumns(app.page())[0]!
    expect([years[0], years.at(-1)]).toEqual(['1961', '2023'])
    // The last argument is the column: 0 year, 1 month, 2 day. For the time it is 0 for hours and
    // 1 for minutes.
    await pickEntry(app.page(), '30', 2)
    await closePicker(app.page())
    await tap(row(app, '自定义时间'))
    expect(pickerPosition(app.page())).toEqual(['10', '05'])
    await pickEntry(app.page(), '09', 0)
    await pickEntry(app.page(), '30', 1)
    await closePicker(app.page())
    await tap(row(app, '自定义时间'))
    await pickEntry(app.page(), '23', 0)
    // The hour was turned to 23 but the picker is cancelled, so the row must keep 09:30.
    await closePicker(app.page(), 'cancel')
    expect([rowValue(app, '自定义日期'), rowValue(app, '自定义时间')]).toEqual(['2021-12-30', '09:30'])
    emit('gongdibb', '贴砖')
    await submit(app)
    // Date and time come from the pickers; the 07 is from the fixed clock, as the form offers no
    // choice of seconds.
    expect(saved(app, 'post').bbdate).toBe('2021-12-30 09:30:07')
  })
})

describe('update forms, the save', () => {
  it('the post form sends its fields in order, tells the list the site as received and goes back', async () => {
    const { app, posted } = await openForm('post')
    emit('gongdibb', '水电开槽')
    const [a] = await addPictures(app, ['blob:a'])
    a!.reply(taken('/uploads/m_a.jpg'))
    // The same picture has two addresses: the thumbnail needs the server in front of the path, but
    // the save must send back the path exactly as answered.
    await flush()
    // a path the upload answers is a picture of the platform's server, and goes back as answered
    expect(thumbs(app)).toEqual([TEST_SERVER + '/uploads/m_a.jpg'])
    await submit(app)
    // Pairs rather than fields are compared, so the order counts as well. wsid is the gdid from
    // the form's address.
    expect(app.http.last(SAVEBB)!.pairs).toEqual([
      ['cpid', store.cpid],
      ['cpname', store.cpname],
      ['wsid', '7'],
      ['userid', store.userid],
      ['info', '水电开槽'],
      ['jdtemp', '1'],
      ['curjd', '2104'],
      ['curjdtxt', '水电'],
      ['imageslist', '/uploads/m_a.jpg'],
      ['bbdate', '2021-12-31 10:05:07'],
    ])
    // The list receives the site as the text '7', exactly as the address had it. The server's
    // '发布成功' is not shown; going back is the sign of success.
    expect([posted, stackPaths(), modals(), shownToasts()]).toEqual([['7'], [LIST], [], []])
  })

  it('the edit form sends the record saved unchanged with the seconds of the tap, and goes back telling no one', async () => {
    const { app, posted } = await openForm('edit')
    // The clock moves to another year, yet 12 is all that may reach the save: the record's
    // 2021-12-30 09:30:45 becomes 2021-12-30 09:30:12.
    vi.setSystemTime(new Date(2022, 0, 3, 8, 0, 12))
    await submit(app)
    expect(app.http.last(MODIFY)!.pairs).toEqual([
      ['bbid', '113'],
      ['info', '水电开槽布管'],
      ['userid', store.userid],
      ['curjd', '2104'],
      ['curjdtxt', '水电'],
      ['imageslist', 'https://pics.example/bb/m_1.jpg,https://pics.example/bb/m_2.jpg'],
      ['bbdate', '2021-12-30 09:30:12'],
    ])
    // The list hears "gongdisc" after a new update but not after a change, so the collected array
    // stays empty.
    expect([posted, stackPaths()]).toEqual([[], [LIST]])
  })

  // Either a text or a picture is enough. Three spaces count as text and are sent untrimmed; just
  // the empty string without pictures is stopped, with a different wording in each form.
  it.each<[Mode, string, boolean, string]>([
    ['post', '', false, '必须填写内容'],
    ['edit', '', false, '请填写内容'],
    ['post', '', true, ''],
    ['edit', '', true, ''],
    ['post', '水电', false, ''],
    ['edit', '   ', false, ''],
  ])('the %s form with the text %j and pictures %j: toast %j', async (mode, text, withPicture, toast) => {
    // The edit form gets a blank record, so both modes start from the same empty state and the row
    // alone decides what is filled in.
    const { app } = await openForm(mode, { [INFO]: { data: updateInfoReply({ info: '', imagelist: [] }) } })
    if (text !== '') emit(mode === 'post' ? 'gongdibb' : 'bbinfo', text)
    if (withPicture) {
      const [a] = await addPictures(app, ['blob:a'])
      a!.reply(taken('https://pics.example/m_a.jpg'))
      await flush()
    }
    await submit(app)
    if (toast !== '') {
      expect([shownToasts(), app.http.sent(FORM[mode].save), button(app).disabled]).toEqual([[[toast, 1000]], [], false])
      return
    }
    expect(saved(app, mode)).toMatchObject({ info: text, imageslist: withPicture ? 'https://pics.example/m_a.jpg' : '' })
  })

  // Refusals and lost requests part ways: a refusal raises a dialog with the server's word, or the
  // form's own when msg is empty or no text, while a lost request leaves just a log line.
  it.each<[string, Mode, FakeReply, [string, boolean][], string[]]>([
    ['a refused post shows the word', 'post', { data: changeReply(0, '工地不存在') }, [['工地不存在', false]], []],
    ['a refused change without a word', 'edit', { data: { status: '0', msg: '' } }, [['提交失败', false]], []],
    ['a refusal whose word is no text', 'post', { data: { status: 2, msg: { a: 1 } } }, [['提交失败', false]], []],
    ['a lost post shows nothing', 'post', { fail: 'request:fail timeout' }, [], ['doSavebb failed: request:fail timeout']],
    ['a lost change shows nothing', 'edit', { fail: 'request:fail timeout' }, [], ['modifybb failed: request:fail timeout']],
  ])('%s; the form keeps everything and "提交" sends again', async (_name, mode, reply, shown, logged) => {
    // The second reply has the status as text, so the retry also shows that '1' is accepted like
    // 1.
    const { app, posted } = await openForm(mode, { [FORM[mode].save]: [reply, { data: changeReply('1') }] })
    emit(mode === 'post' ? 'gongdibb' : 'bbinfo', '贴砖')
    await submit(app)
    expect(modals().map((m) => [m.title, m.content, m.showCancel])).toEqual(shown.map(([c, s]) => ['', c, s]))
    expect(logLines().filter((l) => l.startsWith(mode === 'post' ? 'doSavebb' : 'modifybb'))).toEqual(logged)
    // After the failure the list has heard nothing, the form is still on top with its text, and
    // the button is free for the retry.
    expect([posted, stackPaths(), button(app).disabled, rowValue(app, mode === 'post' ? '动态内容' : '描述')]).toEqual([[], [LIST, FORM[mode].path], false, '贴砖'])
    await submit(app)
    expect(app.http.sent(FORM[mode].save).map((r) => r.fields.info)).toEqual(['贴砖', '贴砖'])
    expect([posted, stackPaths()]).toEqual([mode === 'post' ? ['7'] : [], [LIST]])
  })

  it.each<Mode>(['post', 'edit'])('the %s form refused while another page covers it shows no dialog over that page; back on it "提交" sends again', async (mode) => {
    const { app } = await openForm(mode, { [FORM[mode].save]: [{ hold: true }, { data: changeReply('1') }] })
    emit(mode === 'post' ? 'gongdibb' : 'bbinfo', '贴砖')
    await submit(app)
    // The save is still out when another page is put on top, so the refusal arrives at a form the
    // user cannot see.
    await app.open('/' + STAGES)
    app.http.last(FORM[mode].save)!.reply(changeReply(0, '工地不存在'))
    await flush()
    expect([modals(), stackPaths()]).toEqual([[], [LIST, FORM[mode].path, STAGES]])
    navigateBack()
    await flush()
    // The dialog must not turn up late on the return either; the enabled button is what tells that
    // the save is over.
    expect([modals(), button(app).disabled]).toEqual([[], false])
    await submit(app)
    expect([app.http.sent(FORM[mode].save).length, stackPaths()]).toEqual([2, [LIST]])
  })

  it('a double tap sends once; the button stays off while the form closes; an answer after leaving tells no one', async () => {
    const { app, posted } = await openForm('post', { [SAVEBB]: { hold: true } })
    emit('gongdibb', '贴砖')
    // A direct click followed at once by submit's own tap, so the second comes before the first
    // save can have been answered.
    button(app).click()
    await submit(app)
    expect([app.http.sent(SAVEBB).length, button(app).disabled]).toEqual([1, true])
    // The user leaves by hand while the save is out. The server then accepts it, but the closed
    // form must neither tell the list nor go back a second time.
    navigateBack()
    await flush()
    app.http.last(SAVEBB)!.reply(changeReply(1))
    await flush()
    expect([posted, stackPaths()]).toEqual([[], [LIST]])
  })

  it('after the server took it the button stays off and further taps send nothing', async () => {
    const { app } = await openForm('edit', { [MODIFY]: { hold: true } })
    await submit(app)
    // Kept because app.page() would return the list once the form has gone, and the button has to
    // be examined on the form.
    const form = app.page()
    app.http.last(MODIFY)!.reply(changeReply(1))
    // A shorter flush than usual, to look at the form once the answer is in but before submit's
    // extra timer turn would have let it go back.
    await flush(1)
    expect(form.querySelector<HTMLButtonElement>('button[type="submit"]')!.disabled).toBe(true)
    form.querySelector<HTMLButtonElement>('button[type="submit"]')!.click()
    await new Promise((r) => setTimeout(r, 0))
    await flush()
    // One request and one step back: the extra click neither saved again nor closed the list
    // underneath.
    expect([app.http.sent(MODIFY).length, stackPaths()]).toEqual([1, [LIST]])
  })
})
