/*
 * Drives the album list and album form of a case through a test app whose HTTP, picture picker and
 * pages are fakes, and checks what is shown, sent and logged. Each test opens the list, or the
 * form over the list, with canned replies per request path, taps real DOM elements and then reads
 * back the requests, the page stack and the UI history. Requests registered with `hold` stay open
 * until the test answers them, which is how late, reordered and abandoned answers are played. The
 * small readers between the suites turn the page and the history into plain arrays, so that one
 * `toEqual` can compare several facts at once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { emit } from '@/platform/events'
import { navigateBack } from '@/platform/runtime'
import { picturesFacility, type RecompressOptions, type RecompressResult } from '@/platform/pictures'
import { createFakePictures, type FakePictures } from '@/platform/fake/fakePictures'
import type { FakeReply, FakeRequest } from '@/platform/fake/fakeHttp'
import { uiHistory } from '@/platform/ui'
import { TEST_SERVER, answerModal, createTestApp, flush, logLines, modals, stackPaths, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap, withText } from '../helpers/dom'
import { closePicker, pickEntry, pickerColumns, pickerPosition } from '../helpers/wheelPicker'
import type { CaseAlbum } from '@/api/anli-controller'
import { DEMO_ADMIN, DEMO_COMPANY, albumReply, caseAlbum, caseAlbumsReply, spaceListReply } from '../helpers/fixtures'

const LIST = 'pages/articlebox/case-list/case-tuce/case-tuce'
const FORM = 'pages/articlebox/case-list/case-shangchuan/case-shangchuan'
const EDITOR = 'pages/commpage/mytextarea'
const ALBUMS = '/Anli/getCases/'
const DELETE = '/Anli/delPic/'
const SPACES = '/Anli/getSpacelist/'
const ALBUM = '/Anli/getTucelist/'
const SAVE = '/Anli/doSavetuce/'
const UPLOAD = '/Upload/uploadPicCase'

/**
 * Ids travel as text in the requests, so the number of the fixture is turned into a string once
 * here and compared as such in every `pairs` check.
 */
const CPID = String(DEMO_COMPANY.cpid)
const store = { cpid: CPID, cityid: DEMO_COMPANY.cityid, userid: String(DEMO_ADMIN.userid), cpname: DEMO_COMPANY.cpname }

/** case 5's two albums: 客厅 with three pictures, 卧室 with two */
const TWO_ALBUMS = caseAlbumsReply([caseAlbum(51, { pictures: 3 }), caseAlbum(52, { typename: '卧室', describe: '主卧以暖色为主。' })])

let pictures: FakePictures
// Each test gets its own fake, so picks, previews and recompressions recorded by one test cannot
// leak into the next. Vitest runs the function returned here as the teardown, which takes the fake
// out again.
beforeEach(() => {
  pictures = createFakePictures()
  picturesFacility.use(pictures)
  return () => picturesFacility.use(null)
})

/**
 * Keyed by request path. A single reply serves the path, while a list is used up in turn:
 * `[refusal, success]` refuses the first request and takes the second.
 */
type Replies = Record<string, FakeReply | FakeReply[]>

/** the album list of case 5 as the only page; the form and the editor stood in for unless `real` */
async function openList(query = '?ctid=5&cttype=1', replies: Replies = {}, opts: { realForm?: boolean } = {}) {
  // The form is replaced by an empty page unless a test is about it, so that list tests can open
  // and leave it without the form sending requests of its own.
  if (!opts.realForm) usePageView(FORM, StandIn)
  usePageView(EDITOR, StandIn)
  const app = await createTestApp({ store })
  app.http.on(ALBUMS, { data: TWO_ALBUMS })
  app.http.on(DELETE, { data: { status: '1', msg: '删除成功' } })
  app.http.on(SPACES, { data: spaceListReply() })
  app.http.on(ALBUM, { data: albumReply(['https://pics.example/anli/m_52_1.jpg', 'https://pics.example/anli/m_52_2.jpg']) })
  app.http.on(SAVE, { data: { status: '1' } })
  // Uploads stay unanswered by default. A test that adds pictures has to reply to each upload
  // itself, which lets it choose the order of the answers.
  app.http.on(UPLOAD, { hold: true })
  // The test's own replies are registered after the defaults because a later `on` for the same
  // path replaces the earlier one. Moved above the defaults, they would be overwritten.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + LIST + query, { relaunch: true })
  return app
}

/** the album form over the album list of case 5 */
async function openForm(query = '?ctid=5&cttype=1', replies: Replies = {}) {
  // The list underneath is fixed to case 5 whatever `query` the form gets, so a form for case 4
  // still lies over the list of case 5.
  const app = await openList('?ctid=5&cttype=1', replies, { realForm: true })
  await app.open('/' + FORM + query)
  return app
}

/**
 * Pairs rather than an object, so the order of the parameters is compared too: `?ctid=5&cttype=1`
 * becomes `[['ctid', '5'], ['cttype', '1']]`. An address without a query gives an empty array.
 */
const shownQuery = (app: TestApp) => [...new URLSearchParams(app.address().split('?')[1] ?? '')]
const title = (app: TestApp) => app.page().querySelector('.title-bar__title')!.textContent
const toastsShown = () => uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])
/**
 * Shows and hides are kept in one sequence, so `['加载中', 'hidden']` means raised and gone again,
 * while `['加载中']` alone means it is still up.
 */
const loadings = () => uiHistory.filter((r) => r.kind === 'loading' || r.kind === 'hideLoading').map((r) => (r.kind === 'loading' ? r.title : 'hidden'))
/**
 * Answered dialogs stay in this history. A test that confirmed a question therefore still finds it
 * as the first entry; `true` marks a question with a cancel button, `false` a plain message.
 */
const dialogs = () => modals().map((m) => [m.content, m.showCancel])

// ── the album list ──

const albumIds = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-album]')].map((a) => a.dataset.album)
const album = (app: TestApp, groupid: number) => app.page().querySelector<HTMLElement>(`[data-album="${groupid}"]`)!
/**
 * Keeps two cases apart: `null` for an album that has no heading element, and an empty string for
 * one whose heading is there but blank.
 */
const headings = (app: TestApp) => [...app.page().querySelectorAll('[data-album]')].map((a) => a.querySelector('[data-heading]')?.textContent ?? null)
/**
 * Searches inside one album only, since every album carries the same button labels and a search
 * over the whole page would hit the first one.
 */
const tapIn = async (app: TestApp, groupid: number, text: string) => {
  const [button] = withText(album(app, groupid), 'button', text)
  await tap(button ?? null)
}

describe('album list', () => {
  it('asks for the case\'s albums at load and at every show, and shows each with its space, description and pictures', async () => {
    const app = await openList()
    // Opening the page is a load and a show together, yet only one request may go out.
    expect(app.http.sent(ALBUMS).map((r) => r.pairs)).toEqual([[['cpid', CPID], ['ctid', '5']]])
    expect(albumIds(app)).toEqual(['51', '52'])
    expect([headings(app), album(app, 52).querySelector('[data-describe]')!.textContent]).toEqual([['客厅', '卧室'], '主卧以暖色为主。'])
    expect([...album(app, 51).querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(caseAlbum(51, { pictures: 3 }).piclist!.map((p) => p.picpath))
    // The reply is changed while the list is open, so the albums seen after coming back can only
    // stem from a second request.
    app.http.on(ALBUMS, { data: caseAlbumsReply([caseAlbum(53, { typename: '厨房' })]) })
    await tap(withText(app.page(), 'button', '创建图册')[0]!)
    expect([stackPaths(), shownQuery(app)]).toEqual([[LIST, FORM], [['ctid', '5'], ['cttype', '1']]])
    navigateBack()
    await flush()
    expect([app.http.sent(ALBUMS).length, albumIds(app), headings(app)]).toEqual([2, ['53'], ['厨房']])
  })

  // Both ways an answer can go wrong: the server replies with a status other than success, or no
  // reply arrives. The third column is the exact log line expected.
  it.each<[string, FakeReply, string]>([
    ['refused', { data: caseAlbumsReply([], '0') }, 'getCases refused: 0'],
    ['lost', { fail: 'request:fail timeout' }, 'getCases failed: request:fail timeout'],
  ])('an answer at a later show that is %s is logged and the albums stay', async (_name, reply, line) => {
    const app = await openList()
    // Set only after the first load has succeeded; otherwise there would be no albums on the page
    // whose survival could be checked.
    app.http.on(ALBUMS, reply)
    await tap(withText(app.page(), 'button', '创建图册')[0]!)
    navigateBack()
    await flush()
    expect([albumIds(app), logLines().filter((l) => l.startsWith('getCases'))]).toEqual([['51', '52'], [line]])
  })

  it('takes only the newest answer: an older one that arrives later changes nothing', async () => {
    // Both requests are held, the one from opening and the one from coming back, so the test can
    // answer them in reverse.
    const app = await openList('?ctid=5&cttype=1', { [ALBUMS]: { hold: true } })
    await tap(withText(app.page(), 'button', '创建图册')[0]!)
    navigateBack()
    await flush()
    // `sent` lists requests in sending order. The newer one is answered with album 52 alone, the
    // older one afterwards with 51 and 52; a page that simply took the last arrival would end at
    // both.
    const [older, newer] = app.http.sent(ALBUMS)
    newer!.reply(caseAlbumsReply([caseAlbum(52)]))
    await flush()
    older!.reply(TWO_ALBUMS)
    await flush()
    expect(albumIds(app)).toEqual(['52'])
  })

  it('a case without albums shows only "创建图册"', async () => {
    const app = await openList('?ctid=5&cttype=1', { [ALBUMS]: { data: caseAlbumsReply(null) } })
    expect([albumIds(app), app.page().querySelector('.case-tuce')!.textContent!.trim()]).toEqual([[], '创建图册'])
  })

  // Only kind 2 drops the headings; an absent or empty `cttype` counts as home decoration. Album
  // 52 has no space name, so its heading is `''` under home decoration but `null` under a
  // commercial case.
  it.each<[string, string, (string | null)[]]>([
    ['?ctid=5&cttype=1', 'home decoration', ['客厅', '']],
    ['?ctid=5', 'no kind (home decoration)', ['客厅', '']],
    ['?ctid=5&cttype=', 'an empty kind (home decoration)', ['客厅', '']],
    ['?ctid=4&cttype=2', 'commercial', [null, null]],
  ])('%s: a case of %s shows the headings %j', async (query, _kind, shown) => {
    const app = await openList(query, { [ALBUMS]: { data: caseAlbumsReply([caseAlbum(51), caseAlbum(52, { typename: null })]) } })
    expect(headings(app)).toEqual(shown)
  })

  // The viewer's addresses come from the comma-separated `imglist`. Absolute ones pass unchanged
  // and a path such as `/uploads/m_1.jpg` gets the server put in front, both in the list and in
  // `current`, so that the viewer can find its starting picture.
  it('a picture opens the viewer at it over its own album\'s imglist', async () => {
    const app = await openList('?ctid=5&cttype=1', { [ALBUMS]: { data: caseAlbumsReply([caseAlbum(51, { pictures: 3 }), caseAlbum(52, { imglist: '/uploads/m_1.jpg,/uploads/m_2.jpg', piclist: [{ picpath: '/uploads/m_1.jpg' }, { picpath: '/uploads/m_2.jpg' }] })]) } })
    await tap(album(app, 51).querySelectorAll('img')[1]!)
    await tap(album(app, 52).querySelectorAll('img')[0]!)
    const a51 = caseAlbum(51, { pictures: 3 }).imglist!.split(',')
    expect(pictures.previews).toEqual([
      { urls: a51, current: a51[1] },
      { urls: [TEST_SERVER + '/uploads/m_1.jpg', TEST_SERVER + '/uploads/m_2.jpg'], current: TEST_SERVER + '/uploads/m_1.jpg' },
    ])
  })

  // The album's own case wins over the page's: with the page at case 4 and an album naming 40,
  // both buttons send 40. Only an album whose `ctid` is null falls back to 4.
  it.each<[string, CaseAlbum['ctid'], string]>([
    ['its own case', 40, '40'],
    ['the page\'s case when it names none', null, '4'],
  ])('"修改" (with the page\'s kind) and "删除" both go to %s', async (_name, albumCase, sentCase) => {
    const app = await openList('?ctid=4&cttype=2', { [ALBUMS]: { data: caseAlbumsReply([caseAlbum(41, { ctid: albumCase, typename: '' })]) } })
    await tapIn(app, 41, '修改')
    expect([stackPaths(), shownQuery(app)]).toEqual([[LIST, FORM], [['ctid', sentCase], ['groupid', '41'], ['cttype', '2']]])
    navigateBack()
    await flush()
    await tapIn(app, 41, '删除')
    await answerModal('confirm')
    expect(app.http.last(DELETE)!.pairs).toEqual([['cpid', CPID], ['ctid', sentCase], ['groupid', '41']])
  })

  // The columns after the dialog answer are the server's reply (null when no request may go out),
  // the albums left, the toasts, the dialogs after the question and the log lines. Success is
  // accepted as `'1'` and as the number 1, and an empty message is replaced by a default text.
  it.each<[string, 'confirm' | 'cancel', FakeReply | null, string[], (string | number)[][], [string, boolean][], string[]]>([
    ['taken', 'confirm', { data: { status: '1', msg: '删除成功' } }, ['52'], [['删除成功', 1000]], [], []],
    ['taken without a word', 'confirm', { data: { status: 1, msg: '' } }, ['52'], [['删除成功', 1000]], [], []],
    ['refused', 'confirm', { data: { status: '0', msg: '图册不存在' } }, ['51', '52'], [], [['图册不存在', false]], []],
    ['refused without a word', 'confirm', { data: { status: '0' } }, ['51', '52'], [], [['删除失败', false]], []],
    ['lost', 'confirm', { fail: 'request:fail timeout' }, ['51', '52'], [], [], ['delPic failed: request:fail timeout']],
    ['cancelled', 'cancel', null, ['51', '52'], [], [], []],
  ])('a delete %s', async (_name, answer, reply, left, shownToasts, shownDialogs, logged) => {
    const app = await openList('?ctid=5&cttype=1', reply ? { [DELETE]: reply } : {})
    await tapIn(app, 51, '删除')
    expect(dialogs()).toEqual([['确定要删除吗？', true]])
    await answerModal(answer)
    expect(app.http.sent(DELETE).map((r) => r.pairs)).toEqual(reply ? [[['cpid', CPID], ['ctid', '5'], ['groupid', '51']]] : [])
    // `slice(1)` drops the confirm question, which every row has already checked, and leaves only
    // what the answer of the server raised.
    expect([albumIds(app), toastsShown(), dialogs().slice(1), logLines().filter((l) => l.startsWith('delPic'))]).toEqual([left, shownToasts, shownDialogs, logged])
  })

  // The two ways a list can be out of sight when its answer comes: still in the stack under the
  // form, or removed from it altogether.
  const coverList = (app: TestApp) => tap(withText(app.page(), 'button', '创建图册')[0]!)
  async function leaveList(): Promise<void> {
    navigateBack()
    await flush()
  }
  // A taken and a refused delete are both tried, because one would raise a toast and the other a
  // dialog. The last column is the expected stack: `[LIST, LIST, FORM]` when covered, `[LIST]`
  // once the upper list is gone.
  it.each<[string, string, (app: TestApp) => Promise<void>, object, string[]]>([
    ['taken', 'covered by the form', coverList, { status: '1', msg: '删除成功' }, [LIST, LIST, FORM]],
    ['refused', 'covered by the form', coverList, { status: '0', msg: '图册不存在' }, [LIST, LIST, FORM]],
    ['taken', 'left', leaveList, { status: '1', msg: '删除成功' }, [LIST]],
    ['refused', 'left', leaveList, { status: '0', msg: '图册不存在' }, [LIST]],
  ])('a delete %s after the album list was %s shows no toast or dialog over the other page', async (_answer, _away, away, reply, stack) => {
    const app = await openList('?ctid=5&cttype=1', { [DELETE]: { hold: true } })
    // a second album list over the first one, so that it can be left
    await app.open('/' + LIST + '?ctid=5&cttype=1')
    await tapIn(app, 51, '删除')
    await answerModal('confirm')
    await away(app)
    // The answer is released only after the page has been covered or left; replying earlier would
    // show the message on the list, where it belongs.
    app.http.last(DELETE)!.reply(reply)
    await flush()
    expect([stackPaths(), toastsShown(), dialogs()]).toEqual([stack, [], [['确定要删除吗？', true]]])
  })

  // Here the stale answer is not overtaken by another album request but by the delete. The held
  // request still counts as the newest one sent, so comparing request order alone would let it
  // bring album 51 back.
  it('an album deleted here stays gone when an older answer of the albums, sent before the delete, arrives after it', async () => {
    const app = await openList()
    app.http.on(ALBUMS, { hold: true })
    await tap(withText(app.page(), 'button', '创建图册')[0]!)
    navigateBack()
    await flush()
    await tapIn(app, 51, '删除')
    await answerModal('confirm')
    expect(albumIds(app)).toEqual(['52'])
    app.http.last(ALBUMS)!.reply(TWO_ALBUMS)
    await flush()
    expect(albumIds(app)).toEqual(['52'])
  })

  it('a second "删除" while the first asks opens no second question', async () => {
    const app = await openList()
    await tapIn(app, 51, '删除')
    await tapIn(app, 52, '删除')
    // The first question is left unanswered, so one entry in the history proves that the tap on
    // album 52 was ignored rather than queued.
    expect(dialogs()).toEqual([['确定要删除吗？', true]])
  })
})

// ── the album form ──

const row = (app: TestApp, label: string) => app.page().querySelector<HTMLElement>(`[data-row="${label}"]`)
const spaceShown = (app: TestApp) => row(app, '空间')?.querySelector('.pick-row__value')?.textContent ?? null
const describeValue = (app: TestApp) => row(app, '描述')!.querySelector('.pick-row__value')!
/** the description the row shows: "" while it shows the hint */
const describeShown = (app: TestApp) => (describeValue(app).classList.contains('pick-row__value--hint') ? '' : describeValue(app).textContent)
const thumbs = (app: TestApp) => [...app.page().querySelectorAll('[data-picture] img')].map((img) => img.getAttribute('src'))
const button = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('button[type="submit"]')!
/**
 * The tap is followed by a turn of the timer queue and another flush, so that work put off to a
 * zero timeout, and the promises it settles, is done before the caller looks at the stack or the
 * requests.
 */
async function submit(app: TestApp): Promise<void> {
  await tap(button(app))
  await new Promise((r) => setTimeout(r, 0))
  await flush()
}
const saved = (app: TestApp) => app.http.last(SAVE)!
const taken = (picpath: string) => ({ status: '1', picpath })
const pic = (k: number | string) => `https://pics.example/anli/m_p${k}.jpg`

/** choose `files` (1000 bytes each unless given) in the add box; the uploads it sends */
async function addPictures(app: TestApp, files: (string | [string, number])[]): Promise<FakeRequest[]> {
  // Counts the uploads beforehand and returns only those beyond that count, so repeated picks in
  // one test do not get each other's requests. The fake's choice has to be set before the tap, as
  // the tap is what asks for it.
  const before = app.http.sent(UPLOAD).length
  pictures.chosen = files.map((f) => (typeof f === 'string' ? { path: f, size: 1000 } : { path: f[0], size: f[1] }))
  await tap(app.page().querySelector('[data-add]'))
  return app.http.sent(UPLOAD).slice(before)
}

/** one picture chosen and taken as `pic(k)` */
async function addTaken(app: TestApp, k: number): Promise<void> {
  const [r] = await addPictures(app, [`blob:${k}`])
  r!.reply(taken(pic(k)))
  await flush()
}

describe('album form, loading', () => {
  it('a new album of a home-decoration case asks for the spaces only and starts at 客厅 with no pictures and no description', async () => {
    const app = await openForm()
    expect(title(app)).toBe('添加案例图册')
    expect(app.http.sent(SPACES).map((r) => r.pairs)).toEqual([[['cpid', CPID]]])
    // Without a `groupid` in the query there is nothing to load, so the album request must not be
    // sent at all.
    expect(app.http.sent(ALBUM)).toEqual([])
    expect([thumbs(app), spaceShown(app), describeShown(app), describeValue(app).textContent, row(app, '描述')!.querySelector('input')]).toEqual([[], '客厅', '', '请输入案例描述', null])
    expect(app.page().querySelector('[data-heading]')!.textContent).toBe('上传图片')
  })

  it('an album being edited shows its pictures, space and description', async () => {
    const app = await openForm('?ctid=5&groupid=52&cttype=1')
    expect(title(app)).toBe('编辑案例图册')
    expect(app.http.last(ALBUM)!.pairs).toEqual([['cpid', CPID], ['ctid', '5'], ['groupid', '52']])
    expect([thumbs(app), spaceShown(app), describeShown(app)]).toEqual([['https://pics.example/anli/m_52_1.jpg', 'https://pics.example/anli/m_52_2.jpg'], '卧室', '主卧'])
    await submit(app)
    // A save without any edit has to hand back what was loaded, in this exact field order. The
    // space goes as its code: 卧室 is shown and 3103 is sent.
    expect(saved(app).pairs).toEqual([
      ['cpid', CPID],
      ['ctid', '5'],
      ['groupid', '52'],
      ['cityid', DEMO_COMPANY.cityid],
      ['describe', '主卧'],
      ['space', '3103'],
      ['imageslist', 'https://pics.example/anli/m_52_1.jpg,https://pics.example/anli/m_52_2.jpg'],
    ])
  })

  // The loaded answer is used without looking at its status. Even lacking `obj` the form counts as
  // loaded, and the save still carries `groupid` 52 from the query.
  it.each<[string, FakeReply]>([
    ['without obj', { data: { imglist: ['https://pics.example/anli/m_1.jpg'] } }],
    ['with a status that is no success', { data: { status: 0, imglist: ['https://pics.example/anli/m_1.jpg'], obj: null } }],
  ])('an album answered %s is taken as it is: no space, no description', async (_name, reply) => {
    const app = await openForm('?ctid=5&groupid=52&cttype=1', { [ALBUM]: reply })
    expect([thumbs(app), spaceShown(app), describeShown(app)]).toEqual([['https://pics.example/anli/m_1.jpg'], '', ''])
    await submit(app)
    expect(saved(app).fields).toMatchObject({ groupid: '52', space: '', describe: '' })
  })

  it('until the album has answered the form takes no input and "提交" saves nothing but asks for it again under "加载中"', async () => {
    // The first request fails when the form opens; the second, caused by the tap on "提交", is held
    // so that the waiting state can be looked at.
    const app = await openForm('?ctid=5&groupid=52&cttype=1', { [ALBUM]: [{ fail: 'request:fail timeout' }, { hold: true }] })
    expect(logLines()).toContain('getTucelist failed: request:fail timeout')
    await tap(app.page().querySelector('[data-add]'))
    await tap(row(app, '空间'))
    await tap(row(app, '描述'))
    // Three taps on a form that has not loaded: no picture picker, no editor on the stack and no
    // open wheel.
    expect([pictures.chooseCalls, stackPaths(), pickerColumns(app.page())]).toEqual([[], [LIST, FORM], []])
    await submit(app)
    expect([app.http.sent(SAVE), app.http.sent(ALBUM).length, loadings()]).toEqual([[], 2, ['加载中']])
    app.http.last(ALBUM)!.reply(albumReply(['https://pics.example/anli/m_52_1.jpg']))
    await flush()
    expect([loadings(), thumbs(app).length, describeShown(app)]).toEqual([['加载中', 'hidden'], 1, '主卧'])
    // The tap that fetched the album does not go on to save once the answer is in. The user sees
    // the loaded values first and has to tap again.
    await submit(app)
    expect(saved(app).fields).toMatchObject({ groupid: '52', space: '3103', describe: '主卧', imageslist: 'https://pics.example/anli/m_52_1.jpg' })
  })
})

describe('album form, the rows', () => {
  // Traced: 卧室 is loaded, the wheel still starts at 客厅, and 餐厅 is confirmed. The wheel then starts
  // at 客厅 again, 卧室 is picked but cancelled, so 餐厅 with its code 3102 is what gets saved.
  it('"空间" opens on the first space whatever is chosen; a confirmed space is saved, a cancel keeps it', async () => {
    const app = await openForm('?ctid=5&groupid=52&cttype=1')
    await tap(row(app, '空间'))
    expect([pickerColumns(app.page()), pickerPosition(app.page())]).toEqual([[['客厅', '餐厅', '卧室']], ['客厅']])
    await pickEntry(app.page(), '餐厅')
    await closePicker(app.page())
    await tap(row(app, '空间'))
    expect(pickerPosition(app.page())).toEqual(['客厅'])
    await pickEntry(app.page(), '卧室')
    await closePicker(app.page(), 'cancel')
    expect(spaceShown(app)).toBe('餐厅')
    await submit(app)
    expect(saved(app).fields.space).toBe('3102')
  })

  // Without the row the `space` field is still sent, but empty. A new album goes out with
  // `groupid` 0, an edited one with its own id.
  it('a commercial case\'s album has no "空间" row and saves no space, also when editing', async () => {
    const app = await openForm('?ctid=4&cttype=2')
    expect(row(app, '空间')).toBeNull()
    await addTaken(app, 1)
    await submit(app)
    expect(saved(app).fields).toMatchObject({ ctid: '4', groupid: '0', space: '' })
    await app.open('/' + FORM + '?ctid=4&groupid=41&cttype=2')
    expect(row(app, '空间')).toBeNull()
    await submit(app)
    expect(saved(app).fields).toMatchObject({ groupid: '41', space: '' })
  })

  it('"描述" opens the editor with the description; its answer on "setDesc" is shown and saved', async () => {
    const app = await openForm('?ctid=5&groupid=52&cttype=1')
    await tap(row(app, '描述'))
    expect([stackPaths().at(-1), shownQuery(app)]).toEqual([EDITOR, [['methodname', 'setDesc'], ['srcvalue', '主卧']]])
    // The editor page is empty here, so the test plays its part: it emits the answer while the
    // editor is still on top and then goes back. The text holds `&`, `%` and `#`, which would cut
    // or garble the query if the form did not encode it on the next opening.
    emit('setDesc', '主卧 & 衣帽间 100% #2')
    navigateBack()
    await flush()
    expect(describeShown(app)).toBe('主卧 & 衣帽间 100% #2')
    await tap(row(app, '描述'))
    expect(shownQuery(app)[1]).toEqual(['srcvalue', '主卧 & 衣帽间 100% #2'])
    navigateBack()
    await flush()
    await submit(app)
    expect(saved(app).fields.describe).toBe('主卧 & 衣帽间 100% #2')
  })

  // The number of requests is compared before and after the tap, which shows that a removal stays
  // in the form and reaches the server only through a later save.
  it('a remove badge takes its picture off at once; with none left "提交" says so and sends nothing', async () => {
    const app = await openForm('?ctid=5&groupid=52&cttype=1')
    const sentBefore = app.http.requests.length
    await tap(app.page().querySelectorAll('[data-remove]')[0]!)
    expect([thumbs(app), modals(), app.http.requests.length]).toEqual([['https://pics.example/anli/m_52_2.jpg'], [], sentBefore])
    await tap(app.page().querySelector('[data-remove]'))
    await submit(app)
    expect([thumbs(app), toastsShown(), app.http.sent(SAVE), button(app).disabled]).toEqual([[], [['请最少上传一张图片', 1000]], [], false])
  })

  // The thumbnails carry the prefix `m_` in their file names and the viewer's addresses do not:
  // `/uploads/m_2.jpg` is opened as `/uploads/2.jpg` on the server.
  it('a thumbnail opens the viewer at it over the full-size copies of all pictures', async () => {
    const app = await openForm('?ctid=5&groupid=52&cttype=1', { [ALBUM]: { data: albumReply(['https://pics.example/anli/m_1.jpg', '/uploads/m_2.jpg']) } })
    await tap(app.page().querySelectorAll('[data-picture] img')[1]!)
    expect(pictures.previews).toEqual([{ urls: ['https://pics.example/anli/1.jpg', TEST_SERVER + '/uploads/2.jpg'], current: TEST_SERVER + '/uploads/2.jpg' }])
  })
})

describe('album form, pictures', () => {
  it('a pick of up to nine at full size from camera or album: each upload carries cpid and all start at once; they line up and are saved in answer order', async () => {
    const app = await openForm()
    const sent = await addPictures(app, ['blob:1', 'blob:2', 'blob:3'])
    expect(pictures.chooseCalls).toEqual([{ count: 9, sizeType: ['original'], sourceType: ['camera', 'album'] }])
    expect(sent.map((r) => [r.kind, r.filePath, r.formData])).toEqual(['blob:1', 'blob:2', 'blob:3'].map((f) => ['upload', f, { cpid: CPID }]))
    // The picture numbers start at 1 and the array at 0, hence `k - 1`. Answering 3, 1, 2 fixes an
    // order that differs from the chosen one, and both the thumbnails and `imageslist` have to
    // follow it.
    for (const k of [3, 1, 2]) sent[k - 1]!.reply(taken(pic(k)))
    await flush()
    expect(thumbs(app)).toEqual([pic(3), pic(1), pic(2)])
    await submit(app)
    expect(saved(app).pairs).toEqual([
      ['cpid', CPID],
      ['ctid', '5'],
      ['groupid', '0'],
      ['cityid', DEMO_COMPANY.cityid],
      ['describe', ''],
      ['space', '3101'],
      ['imageslist', [pic(3), pic(1), pic(2)].join(',')],
    ])
  })

  // The upload reports its refusal in `info`, not in `msg` as the save does. The refused picture
  // leaves no gap: the first and third line up next to each other.
  it('a refusal among them shows its word once and adds the others', async () => {
    const app = await openForm()
    const sent = await addPictures(app, ['blob:1', 'blob:2', 'blob:3'])
    sent[0]!.reply(taken(pic(1)))
    sent[1]!.reply({ status: 0, info: '图片格式不正确' })
    sent[2]!.reply(taken(pic(3)))
    await flush()
    expect([thumbs(app), dialogs()]).toEqual([[pic(1), pic(3)], [['图片格式不正确', false]]])
  })

  // The notice is tied to the last picture chosen, not to the last answer. With the order 3, 1, 2
  // it is hidden after the first answer although two uploads are still out; with 1, 2, 3 it stays
  // up for two answers and goes at the third.
  it.each<[string, number[]]>([
    ['last', [1, 2, 3]],
    ['first', [3, 1, 2]],
  ])('"上传中" goes at the answer of the last chosen picture, when it answers %s', async (_when, order) => {
    const app = await openForm()
    const sent = await addPictures(app, ['blob:1', 'blob:2', 'blob:3'])
    const seen: string[][] = []
    for (const k of order) {
      sent[k - 1]!.reply(taken(pic(k)))
      await flush()
      seen.push(loadings())
    }
    const at = order.indexOf(3)
    expect(seen).toEqual(order.map((_, i) => (i < at ? ['上传中'] : ['上传中', 'hidden'])))
  })

  it('while a picture is on its way "提交" says so and sends nothing; once it is in the save carries it', async () => {
    const app = await openForm()
    const [a, b] = await addPictures(app, ['blob:1', 'blob:2'])
    b!.reply(taken(pic(2)))
    await flush()
    await submit(app)
    expect([toastsShown(), app.http.sent(SAVE), button(app).disabled]).toEqual([[['图片上传中，请稍候', 1000]], [], false])
    // A failed upload also ends the waiting. The form may then be saved with the one picture that
    // arrived, and the lost one is not part of `imageslist`.
    a!.fail('uploadFile:fail timeout')
    await flush()
    await submit(app)
    expect(saved(app).fields.imageslist).toBe(pic(2))
  })

  // The limit is 5 × 1024 × 1024 = 5242880 bytes. Exactly that size goes up untouched; one byte
  // more is recompressed once at quality 90, and the upload then names the new file.
  it.each<[number, number[], string]>([
    [5242880, [], 'file:///DCIM/a.jpg'],
    [5242881, [90], 'file:///DCIM/a2222.jpg'],
  ])('a picture of %d bytes is recompressed at %j before it goes', async (size, qualities, file) => {
    const app = await openForm()
    const held: (() => void)[] = []
    // The original function is kept before it is replaced; calling `pictures.recompress` inside
    // the wrapper would call the wrapper itself. The wrapper delays the real call until the test
    // lets it go, so the recompression is not recorded before then either.
    const recompress = pictures.recompress
    pictures.recompress = (opts: RecompressOptions): Promise<RecompressResult> => new Promise((resolve) => held.push(() => resolve(recompress(opts))))
    const sent = await addPictures(app, [['file:///DCIM/a.jpg', size], 'file:///DCIM/b.jpg'])
    if (held.length > 0) {
      // the next picture waits for the recompression
      expect(sent).toEqual([])
      held.forEach((go) => go())
      await flush()
    }
    expect(pictures.recompressions.map((r) => r.quality)).toEqual(qualities)
    expect(app.http.sent(UPLOAD).map((r) => r.filePath)).toEqual([file, 'file:///DCIM/b.jpg'])
  })
})

describe('album form, the save', () => {
  it('a save the server took goes back to the list, which asks for the albums again', async () => {
    const app = await openForm()
    await addTaken(app, 1)
    // Registered before the save, because the list asks again as soon as the form has gone back
    // and the new album 53 must be in that answer.
    app.http.on(ALBUMS, { data: caseAlbumsReply([caseAlbum(51, { pictures: 3 }), caseAlbum(52), caseAlbum(53, { typename: '客厅', piclist: [{ picpath: pic(1) }], imglist: pic(1) })]) })
    await submit(app)
    expect([stackPaths(), app.http.sent(ALBUMS).length, albumIds(app), modals(), toastsShown()]).toEqual([[LIST], 2, ['51', '52', '53'], [], []])
  })

  it('"提交" is disabled while the save runs: a second tap sends nothing', async () => {
    const app = await openForm('?ctid=5&cttype=1', { [SAVE]: { hold: true } })
    await addTaken(app, 1)
    await submit(app)
    expect(button(app).disabled).toBe(true)
    await submit(app)
    expect(app.http.sent(SAVE).length).toBe(1)
  })

  // The last two columns say whether a picture is added first and how many saves are expected. A
  // new album saves once and never loads; the edited one is still waiting for its album, so it has
  // one album request and no save, which is why the final check can use `1 - saves`.
  it.each<[string, string, string, object, boolean, number]>([
    ['a save refused', '?ctid=5&cttype=1', SAVE, { status: '0', msg: '案例不存在' }, true, 1],
    ['a save taken', '?ctid=5&cttype=1', SAVE, { status: '1' }, true, 1],
    ['the album being edited', '?ctid=5&groupid=52&cttype=1', ALBUM, albumReply(['https://pics.example/anli/m_52_1.jpg']), false, 0],
  ])('%s, answered after the form was left by back, changes nothing: no dialog over the list, no second back', async (_name, query, held, reply, withPicture, saves) => {
    const app = await openList('?ctid=5&cttype=1', { [held]: { hold: true } }, { realForm: true })
    // a second album list under the form, so that a second back would show
    await app.open('/' + LIST + '?ctid=5&cttype=1')
    await app.open('/' + FORM + query)
    if (withPicture) await addTaken(app, 1)
    await submit(app)
    navigateBack()
    await flush()
    app.http.last(held)!.reply(reply)
    // Going back may be put off to a timer, so a wrong second back would show only after this
    // turn.
    await new Promise((r) => setTimeout(r, 0))
    await flush()
    expect([stackPaths(), dialogs(), toastsShown(), app.http.sent(SAVE).length, app.http.sent(ALBUM).length]).toEqual([[LIST, LIST], [], [], saves, 1 - saves])
  })

  it.each<[string, FakeReply, [string, boolean][], string[]]>([
    ['refused', { data: { status: '0', msg: '案例不存在' } }, [['案例不存在', false]], []],
    ['refused without a word', { data: { status: 0, msg: '' } }, [['提交失败', false]], []],
    ['lost', { fail: 'request:fail timeout' }, [], ['doSavetuce failed: request:fail timeout']],
  ])('a save %s: the form stays as it was and "提交" sends again', async (_name, reply, shown, logged) => {
    const app = await openForm('?ctid=5&cttype=1', { [SAVE]: [reply, { data: { status: '1' } }] })
    await addTaken(app, 1)
    await submit(app)
    // All the signs of an unchanged form in one check: the message or log line, the stack, the
    // picture and the button, which must be enabled again for the second try below.
    expect([dialogs(), logLines().filter((l) => l.startsWith('doSavetuce')), stackPaths(), thumbs(app), button(app).disabled]).toEqual([shown, logged, [LIST, FORM], [pic(1)], false])
    await submit(app)
    expect([app.http.sent(SAVE).length, stackPaths()]).toEqual([2, [LIST]])
  })
})
