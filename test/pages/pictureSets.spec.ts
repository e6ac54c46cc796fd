/*
 * Runs the two company picture pages against a fake server and a fake picture chooser, and checks
 * what they list, view, add and delete. openSets puts one of them on the stack with uploads and
 * adds left unanswered; addPictures makes a pick and hands back the upload requests, so a test
 * decides the order in which answers arrive. An accepted upload leads to an add request, and the
 * add's answer puts the picture among the tiles. Results are read from the page, the requests sent
 * and uiHistory, the shared record of indicators, dialogs and toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/runtime'
import { picturesFacility } from '@/platform/pictures'
import { createFakePictures, type FakePictures } from '@/platform/fake/fakePictures'
import type { FakeReply, FakeRequest } from '@/platform/fake/fakeHttp'
import { TEST_SERVER, answerModal, createTestApp, flush, logLines, modals, stackPaths, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap } from '../helpers/dom'
import { DEMO_ADMIN, DEMO_COMPANY, DEMO_ORIGIN, companyPicture, pictureAddReply, pictureSetsReply } from '../helpers/fixtures'

const INFO = 'pages/articlebox/article-gongsi/article-gongsi'
const OTHER = 'pages/commpage/mytextarea'
const LOAD = '/Company/getZs/'
const ADD = '/Company/addZs/'
const DEL = '/Company/delZs/'

/**
 * What sets the two pages apart towards the server: pictype goes out with the listing, the add and
 * the delete, and uploads have a path per page.
 */
const PAGES = {
  qualification: { path: 'pages/articlebox/article-gongsi/article-choosepic/article-choosepic', pictype: '2', upload: '/Upload/uploadPicZs' },
  environment: { path: 'pages/articlebox/article-gongsi/article-choosepic/article-choosepic2', pictype: '3', upload: '/Upload/uploadPicZs2' },
} as const
type Which = keyof typeof PAGES

const store = { cpid: String(DEMO_COMPANY.cpid), cityid: String(DEMO_COMPANY.cityid), userid: String(DEMO_ADMIN.userid) }
/**
 * A tile address, with `m_` before the name. The viewer is expected to change that part: m_zz2.jpg
 * opens as l_zz2.jpg on the qualification page, m_hj2.jpg as hj2.jpg on the environment page.
 */
const pic = (name: string) => `${DEMO_ORIGIN}/pics/company/m_${name}.jpg`
/**
 * The '1' given to zz1 changes its viewer address: it opens without a prefix, while zz2 gets `l_`.
 * On the environment page it makes no difference, as hj1 and hj2 both open without one.
 */
const LISTED: Record<Which, FakeReply> = {
  qualification: { data: pictureSetsReply([companyPicture('zz1', '1'), companyPicture('zz2')], [companyPicture('ry1')]) },
  environment: { data: pictureSetsReply([companyPicture('hj1', '1'), companyPicture('hj2')]) },
}

let pictures: FakePictures
beforeEach(() => {
  pictures = createFakePictures()
  picturesFacility.use(pictures)
  // Vitest runs a function returned from beforeEach after the test, so the fake is taken out
  // before the next test puts in a new one with its own previews and choose calls.
  return () => picturesFacility.use(null)
})

/** a picture page over the company information page; uploads and adds are held unless given */
async function openSets(which: Which, replies: Record<string, FakeReply | FakeReply[]> = {}) {
  usePageView(INFO, StandIn)
  usePageView(OTHER, StandIn)
  const app = await createTestApp({ store })
  app.http.on(LOAD, LISTED[which])
  app.http.on(PAGES[which].upload, { hold: true })
  app.http.on(ADD, { hold: true })
  app.http.on(DEL, { data: { status: '1', msg: '删除成功' } })
  // The overrides have to come after the defaults: a test that names LOAD or ADD counts on its
  // reply taking the place of the one above.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + INFO, { relaunch: true })
  await app.open('/' + PAGES[which].path)
  return app
}

const sections = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-set]')]
const section = (app: TestApp, k = 0) => sections(app)[k]!
const tiles = (app: TestApp, k = 0) => [...section(app, k).querySelectorAll('[data-picture] img')].map((img) => img.getAttribute('src'))
const loadings = () => uiHistory.filter((r) => r.kind === 'loading' || r.kind === 'hideLoading').map((r) => (r.kind === 'loading' ? r.title : 'hidden'))
/** the indicator and the dialogs in the order they came */
const shown = () =>
  uiHistory.flatMap((r) => (r.kind === 'loading' ? [r.title] : r.kind === 'hideLoading' ? ['hidden'] : r.kind === 'modal' ? [`dialog ${r.content}`] : []))
const taken = (picpath: string) => ({ status: '1', picpath })

/** choose `n` pictures in the add tile of section `k`; the uploads they started */
async function addPictures(app: TestApp, which: Which, n: number, k = 0): Promise<FakeRequest[]> {
  // Counting before the tap lets the slice return this pick's uploads alone, even if the page has
  // sent others earlier.
  const before = app.http.sent(PAGES[which].upload).length
  // Filled before the tap, since the tap is what makes the page ask for pictures. With n = 3 the
  // paths are blob:1 to blob:3, which the adding test finds again as filePath.
  pictures.chosen = Array.from({ length: n }, (_, i) => ({ path: `blob:${i + 1}`, size: 1000 }))
  await tap(section(app, k).querySelector('[data-add]'))
  return app.http.sent(PAGES[which].upload).slice(before)
}

describe('picture sets, loading', () => {
  it.each<[Which, [string, (string | null)[]][]]>([
    ['qualification', [['添加公司资质图片', [pic('zz1'), pic('zz2')]], ['添加公司荣誉图片', [pic('ry1')]]]],
    ['environment', [['添加公司环境图片', [pic('hj1'), pic('hj2')]]]],
  ])('the %s page asks its sets once, at its first ready, and shows each under its heading with an add tile after it', async (which, expected) => {
    const app = await openSets(which)
    expect(app.http.sent(LOAD).map((r) => r.pairs)).toEqual([[['cpid', store.cpid], ['pictype', PAGES[which].pictype]]])
    expect(sections(app).map((s, k) => [s.querySelector('h2')!.textContent, tiles(app, k)])).toEqual(expected)
    expect(sections(app).map((s) => s.lastElementChild!.lastElementChild!.matches('[data-add]'))).toEqual(expected.map(() => true))
    // Covering the page and coming back shows it a second time. The count staying at 1 proves that
    // the load hangs on the first ready and not on each show.
    await app.open('/' + OTHER)
    navigateBack()
    await flush()
    expect(app.http.sent(LOAD).length).toBe(1)
  })

  it.each<[string, FakeReply]>([
    ['null lists', { data: pictureSetsReply(null, null) }],
    ['an answer without lists', { data: { status: 1 } }],
    ['no answer', { fail: 'request:fail timeout' }],
  ])('with %s the sets are empty and adding still works', async (_name, reply) => {
    // Whichever way the lists are missing, a set must still take pictures. The add goes to section
    // 1, and its path has no host, so the tile is expected with TEST_SERVER in front.
    const app = await openSets('qualification', { [LOAD]: reply, [ADD]: { data: pictureAddReply('/uploads/m_a.jpg') } })
    expect([tiles(app, 0), tiles(app, 1)]).toEqual([[], []])
    const [up] = await addPictures(app, 'qualification', 1, 1)
    up!.reply(taken('/uploads/m_a.jpg'))
    await flush()
    expect([tiles(app, 0), tiles(app, 1)]).toEqual([[], [TEST_SERVER + '/uploads/m_a.jpg']])
  })

  it('a picture added before the sets answer stays after the listed ones', async () => {
    // The add is answered while LOAD is held, so the new picture is in the set before the listing.
    // Replacing the set would lose it and appending the listing would give [new, hj1]; the listed
    // pictures have to go in front.
    const app = await openSets('environment', { [LOAD]: { hold: true }, [ADD]: { data: pictureAddReply(pic('new')) } })
    const [up] = await addPictures(app, 'environment', 1)
    up!.reply(taken(pic('new')))
    await flush()
    app.http.last(LOAD)!.reply(pictureSetsReply([companyPicture('hj1')]))
    await flush()
    expect(tiles(app)).toEqual([pic('hj1'), pic('new')])
  })
})

describe('picture sets, the viewer', () => {
  // Columns: page, section, tile tapped, addresses for the viewer. The third row opens section 1
  // although the new picture went to section 0, so its single address proves that the viewer takes
  // the tapped set and not all pictures of the page.
  it.each<[Which, number, number, string[]]>([
    ['qualification', 0, 0, [`${DEMO_ORIGIN}/pics/company/zz1.jpg`, `${DEMO_ORIGIN}/pics/company/l_zz2.jpg`, `${DEMO_ORIGIN}/pics/company/l_new.jpg`]],
    ['qualification', 0, 2, [`${DEMO_ORIGIN}/pics/company/zz1.jpg`, `${DEMO_ORIGIN}/pics/company/l_zz2.jpg`, `${DEMO_ORIGIN}/pics/company/l_new.jpg`]],
    ['qualification', 1, 0, [`${DEMO_ORIGIN}/pics/company/l_ry1.jpg`]],
    ['environment', 0, 1, [`${DEMO_ORIGIN}/pics/company/hj1.jpg`, `${DEMO_ORIGIN}/pics/company/hj2.jpg`, `${DEMO_ORIGIN}/pics/company/new.jpg`]],
  ])('on the %s page, section %i, tile %i opens the viewer there over its set, each picture by its set\'s rule', async (which, k, at, urls) => {
    const app = await openSets(which, { [ADD]: { data: pictureAddReply(pic('new')) } })
    const [up] = await addPictures(app, which, 1, 0)
    up!.reply(taken(pic('new')))
    await flush()
    await tap(section(app, k).querySelectorAll('[data-picture] img')[at]!)
    expect(pictures.previews).toEqual([{ urls, current: at }])
  })

  it('an added picture shows the add\'s own address, or the upload\'s without one; the viewer starts from the upload\'s', async () => {
    // The first add brings an address, the second none. Picture a is answered and flushed before
    // b, so that a's add is the one to take the first reply.
    const app = await openSets('qualification', {
      [LOAD]: { data: pictureSetsReply(null, null) },
      [ADD]: [{ data: pictureAddReply(pic('shown')) }, { data: { status: '1', msg: '添加成功' } }],
    })
    const [a, b] = await addPictures(app, 'qualification', 2)
    a!.reply(taken(pic('a')))
    await flush()
    b!.reply(taken(pic('b')))
    await flush()
    // A picture keeps two addresses: the first tile shows m_shown.jpg from the add, yet the viewer
    // opens l_a.jpg, derived from the upload. For b the upload's address serves both.
    expect(tiles(app)).toEqual([pic('shown'), pic('b')])
    await tap(section(app).querySelector('[data-picture] img'))
    expect(pictures.previews[0]!.urls).toEqual([`${DEMO_ORIGIN}/pics/company/l_a.jpg`, `${DEMO_ORIGIN}/pics/company/l_b.jpg`])
  })
})

describe('picture sets, adding', () => {
  it.each<[Which, number, Record<string, string>, string]>([
    ['qualification', 0, { cpid: store.cpid, iszs: 's' }, '2'],
    ['qualification', 1, { cpid: store.cpid, iszs: 's' }, '3'],
    ['environment', 0, {}, ''],
  ])('%s section %i: uploads with %j answered 3, 1, 2 are added in that order, and join in the order the adds answer', async (which, k, fields, typeno) => {
    const app = await openSets(which, { [LOAD]: { data: pictureSetsReply(null, null) } })
    const ups = await addPictures(app, which, 3, k)
    expect(pictures.chooseCalls).toEqual([{ count: 9, sizeType: ['original'], sourceType: ['camera', 'album'] }])
    expect(ups.map((r) => [r.filePath, r.formData])).toEqual([1, 2, 3].map((i) => [`blob:${i}`, fields]))
    // The numbers start at 1, hence i - 1. Answering uploads 3, 1, 2 gives adds for p3, p1, p2:
    // they follow the upload answers, not the order of the pick.
    for (const i of [3, 1, 2]) ups[i - 1]!.reply(taken(pic(`p${i}`)))
    await flush()
    const adds = app.http.sent(ADD)
    expect(adds.map((r) => r.pairs)).toEqual(
      [3, 1, 2].map((i) => [['cpid', store.cpid], ['cityid', store.cityid], ['pictype', PAGES[which].pictype], ['typeno', typeno], ['picpath', pic(`p${i}`)]]),
    )
    // adds[0] belongs to p3, adds[1] to p1 and adds[2] to p2. Answering 1, 2, 0 therefore accepts
    // p1, p2, p3, and the tiles stand in that order.
    for (const j of [1, 2, 0]) adds[j]!.reply(pictureAddReply(pic(`p${[3, 1, 2][j]}`)))
    await flush()
    expect(tiles(app, k)).toEqual([pic('p1'), pic('p2'), pic('p3')])
    if (sections(app).length > 1) expect(tiles(app, 1 - k)).toEqual([])
  })

  it('a refused upload shows one dialog and a refused add its word; the other pictures of the pick join', async () => {
    const app = await openSets('environment', { [LOAD]: { data: pictureSetsReply(null) } })
    const ups = await addPictures(app, 'environment', 4)
    // Four fates in one pick: a refused upload, an accepted one, one whose add is refused, and a
    // lost upload. The lost one raises no dialog, hence two dialogs for three pictures that don't
    // join.
    ups[0]!.reply({ status: 0, info: '图片格式不正确' })
    ups[1]!.reply(taken(pic('b')))
    ups[2]!.reply(taken(pic('c')))
    ups[3]!.fail('uploadFile:fail timeout')
    await flush()
    const [b, c] = app.http.sent(ADD)
    c!.reply(pictureAddReply(pic('c'), '0', '图片数量已达上限'))
    b!.reply(pictureAddReply(pic('b')))
    await flush()
    expect([modals().map((m) => [m.content, m.showCancel]), tiles(app)]).toEqual([[['图片格式不正确', false], ['图片数量已达上限', false]], [pic('b')]])
  })

  // `adds` is a function because an add request exists only after its upload was accepted; calling
  // it after a flush reads the list as it stands then. The last column is the whole sequence, so a
  // refusal's dialog has to come before 'hidden'.
  it.each<[string, (ups: FakeRequest[], adds: () => FakeRequest[]) => Promise<void> | void, string[]]>([
    ['the last upload\'s add answers', async (ups, adds) => {
      ups[2]!.reply(taken(pic('c')))
      await flush()
      expect(loadings()).toEqual(['上传中'])
      adds()[0]!.reply(pictureAddReply(pic('c')))
    }, ['上传中', 'hidden']],
    ['an add sent after the last upload answered ends first', async (ups, adds) => {
      // c, the last of the pick, is answered before b, so the adds go out as a, c, b. a's answer
      // leaves the indicator up, while the failure of adds()[2], which is b's, takes it down
      // although c's add is still unanswered.
      ups[0]!.reply(taken(pic('a')))
      ups[2]!.reply(taken(pic('c')))
      await flush()
      ups[1]!.reply(taken(pic('b')))
      await flush()
      adds()[0]!.reply(pictureAddReply(pic('a')))
      await flush()
      expect(loadings()).toEqual(['上传中'])
      adds()[2]!.fail('request:fail timeout')
    }, ['上传中', 'hidden']],
    ['the last upload is refused', (ups) => ups[2]!.reply({ status: 0, info: '图片太大' }), ['上传中', 'dialog 图片太大', 'hidden']],
    ['the last upload is lost', (ups) => ups[2]!.fail('uploadFile:fail timeout'), ['上传中', 'hidden']],
    ['the last add is refused', async (ups, adds) => {
      ups[2]!.reply(taken(pic('c')))
      await flush()
      adds()[0]!.reply(pictureAddReply(pic('c'), '0', '添加失败了'))
    }, ['上传中', 'dialog 添加失败了', 'hidden']],
  ])('"上传中" goes when %s, whatever the earlier pictures still do', async (_name, act, expected) => {
    const app = await openSets('qualification')
    const ups = await addPictures(app, 'qualification', 3)
    await act(ups, () => app.http.sent(ADD))
    await flush()
    expect(shown()).toEqual(expected)
  })

  it('answers after the page was left add nothing and show nothing', async () => {
    const app = await openSets('environment')
    const [up] = await addPictures(app, 'environment', 1)
    up!.reply(taken(pic('a')))
    await flush()
    navigateBack()
    await flush()
    // On an open page this refusal would raise a dialog. Once the page is left, its text must not
    // appear over the information page, and the indicator raised by the upload must be down.
    app.http.last(ADD)!.reply(pictureAddReply(pic('a'), '0', '添加失败了'))
    await flush()
    expect([modals(), stackPaths(), loadings()]).toEqual([[], [INFO], ['上传中', 'hidden']])
  })
})

describe('picture sets, deleting', () => {
  // Columns after the reply: tiles left in section 1, toasts with their duration, dialogs after
  // the question. A status of '1' or 1 counts alike, and a removal without msg falls back to
  // '删除成功'. A lost request changes nothing on screen and is found in the log instead.
  it.each<[string, FakeReply, string[], [string, number][], [string, boolean][]]>([
    ['removed', { data: { status: '1', msg: '删除成功' } }, [], [['删除成功', 1000]], []],
    ['removed without a word', { data: { status: 1 } }, [], [['删除成功', 1000]], []],
    ['refused', { data: { status: '0', msg: '图片不存在' } }, [pic('ry1')], [], [['图片不存在', false]]],
    ['refused without a word', { data: { status: 0, msg: '' } }, [pic('ry1')], [], [['删除失败', false]]],
    ['lost', { fail: 'request:fail timeout' }, [pic('ry1')], [], []],
  ])('a confirmed delete %s', async (_name, reply, left, toasts, dialogs) => {
    const app = await openSets('qualification', { [DEL]: reply })
    await tap(section(app, 1).querySelector('[data-remove]'))
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['确定要删除吗？', true]])
    await answerModal('confirm')
    expect(app.http.last(DEL)!.pairs).toEqual([['cpid', store.cpid], ['pictype', '2'], ['typeno', '3'], ['picpath', pic('ry1')]])
    const shownToasts = uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])
    expect([tiles(app, 1), shownToasts, modals().slice(1).map((m) => [m.content, m.showCancel]), tiles(app, 0).length]).toEqual([left, toasts, dialogs, 2])
    expect(section(app, 1).querySelectorAll('[data-add]').length).toBe(1)
    if ('fail' in reply) expect(logLines()).toContain('delZs failed: request:fail timeout')
  })

  it('a cancelled delete sends nothing; one question at a time; a delete takes its own picture out, wherever the listed sets put it meanwhile', async () => {
    // The delete is confirmed while the new picture stands alone at index 0; the held listing then
    // moves it to index 2. A delete bound to its index would take hj1 out, so the picture has to
    // be found again when the answer comes.
    const app = await openSets('environment', { [LOAD]: { hold: true }, [ADD]: { data: pictureAddReply(pic('new')) }, [DEL]: { hold: true } })
    const [up] = await addPictures(app, 'environment', 1)
    up!.reply(taken(pic('new')))
    await flush()
    await tap(section(app).querySelector('[data-remove]'))
    await answerModal('cancel')
    expect(app.http.sent(DEL)).toEqual([])
    await tap(section(app).querySelector('[data-remove]'))
    // a second badge tap while the question is open asks nothing more
    await tap(section(app).querySelector('[data-remove]'))
    await answerModal('confirm')
    app.http.last(LOAD)!.reply(pictureSetsReply([companyPicture('hj1'), companyPicture('hj2')]))
    await flush()
    expect(tiles(app)).toEqual([pic('hj1'), pic('hj2'), pic('new')])
    app.http.last(DEL)!.reply({ status: '1', msg: '删除成功' })
    await flush()
    expect([modals().map((m) => m.content), app.http.sent(DEL).map((r) => r.pairs), tiles(app)]).toEqual([
      ['确定要删除吗？', '确定要删除吗？'],
      [
        [
          ['cpid', store.cpid],
          ['pictype', '3'],
          ['typeno', ''],
          ['picpath', pic('new')],
        ],
      ],
      [pic('hj1'), pic('hj2')],
    ])
    await tap(section(app).querySelectorAll('[data-picture] img')[1]!)
    expect(pictures.previews).toEqual([{ urls: [`${DEMO_ORIGIN}/pics/company/hj1.jpg`, `${DEMO_ORIGIN}/pics/company/hj2.jpg`], current: 1 }])
  })

  it('a delete answered while pictures go up keeps "上传中" up: its toast does not take its place', async () => {
    const app = await openSets('environment', { [LOAD]: { data: pictureSetsReply([companyPicture('hj1')]) }, [DEL]: { hold: true } })
    await tap(section(app).querySelector('[data-remove]'))
    await answerModal('confirm')
    // The upload stays unanswered, so the indicator is up when the delete succeeds. The tile goes
    // without a toast, and the history holds one '上传中' with no 'hidden' after it.
    await addPictures(app, 'environment', 1)
    app.http.last(DEL)!.reply({ status: '1', msg: '删除成功' })
    await flush()
    expect([tiles(app), uiHistory.filter((r) => r.kind === 'toast'), loadings()]).toEqual([[], [], ['上传中']])
  })

  it.each([
    ['before the delete answers', true],
    ['after the delete answered', false],
  ])('a late listing that names the deleted picture, answered %s, leaves it gone', async (_name, listedFirst) => {
    // The listing names the same picpath as the deleted picture. Coming first, it must not leave a
    // second tile behind after the delete; coming last, it would bring the picture back unless the
    // page remembers the removal.
    const app = await openSets('environment', { [LOAD]: { hold: true }, [ADD]: { data: pictureAddReply(pic('new')) }, [DEL]: { hold: true } })
    const [up] = await addPictures(app, 'environment', 1)
    up!.reply(taken(pic('new')))
    await flush()
    await tap(section(app).querySelector('[data-remove]'))
    await answerModal('confirm')
    // the server lists the picture added here as its own
    const listing = () => app.http.last(LOAD)!.reply(pictureSetsReply([companyPicture('hj1'), companyPicture('new')]))
    if (listedFirst) listing()
    await flush()
    app.http.last(DEL)!.reply({ status: '1', msg: '删除成功' })
    await flush()
    if (!listedFirst) listing()
    await flush()
    const toasts = uiHistory.filter((r) => r.kind === 'toast').map((r) => r.title)
    expect([app.http.sent(DEL).map((r) => r.fields.picpath), toasts, tiles(app)]).toEqual([[pic('new')], ['删除成功'], [pic('hj1')]])
  })
})
