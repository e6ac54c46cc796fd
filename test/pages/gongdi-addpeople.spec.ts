/*
 * Runs the member page of a site against a faked backend and checks its list, the removal of
 * members and the owner's invitation. The page asks for its data when it is shown, so openMembers
 * registers the replies before it opens the page, and a test that wants a different later answer
 * registers it before showAgain brings the page back. Replies marked hold stay open until the test
 * answers them, which lets it choose the order in which answers arrive. The result is then read
 * from the page's elements, the recorded requests, the dialogs and toasts, and the calls made to
 * the share bridge.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import type { SiteMember } from '@/api/gongdi-controller'
import { settings } from '@/app/settings'
import { navigateBack } from '@/platform/runtime'
import { picturesFacility } from '@/platform/pictures'
import { createFakePictures } from '@/platform/fake/fakePictures'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, usePageView, type TestApp, type TestAppOptions } from '../helpers/app'
import { StandIn, tap, tapText } from '../helpers/dom'
import { DEMO_ORIGIN, countedList, ownerCodeReply, siteMember, siteReply, siteRow } from '../helpers/fixtures'

const LIST = 'pages/gongdi/gongdi'
const PEOPLE = 'pages/gongdi/gongdi-addpeople/gongdi-addpeople'
const CHOOSER = 'pages/gongdi/gongdi-peoplist/gongdi-peoplist'

const MEMBERS = '/Gongdi/getchengyuan/'
const OBJ = '/Gongdi/getGongdiObj/'
const REMOVE = '/Gongdi/removecy/'
const CODE = '/Gongdi/getYzticketMini/'

/**
 * Values from this session turn up in the expectations: cpid goes into requests and the join link,
 * while cpname and username go into the title and summary of the WeChat invitation. Changing one
 * here means changing those texts too.
 */
const STORE = { cpid: '2001', userid: '10001', username: '张经理', nickname: 'demo', cpname: '示范装饰' }

// the creator with an avatar, a member known only by the account name, one without an avatar field
const TEAM: SiteMember[] = [
  siteMember(1, { uname: '张经理', job: '项目经理', iscreate: 1, picpath: `${DEMO_ORIGIN}/uploads/a.png` }),
  siteMember(2, { uname: '', username: 'lisheji', job: '设计师', iscreate: '0' }),
  siteMember(5, { uname: '王工', picpath: null, job: '工长', iscreate: 0 }),
]

/**
 * The cover is given as folder plus file name because the invitation builds its picture address
 * from the two parts: the folder, then "m_", then "31.jpg" gives uploads/m_31.jpg.
 */
const SITE = siteRow(7, { wsname: '中海国际社区 2-1-301', fm_filepath: `${DEMO_ORIGIN}/uploads/`, fm_filename: '31.jpg' })

/**
 * One reply serves the requests to its path, while an array is used up in order, one entry per
 * request, so a test can script a success followed by a refusal and a failure.
 */
type Replies = Record<string, FakeReply | FakeReply[]>

/**
 * Opens the page for site 7 with a team and a site that answer at once. Entries in replies are
 * registered after these defaults and so replace them for the same path; that is how a test holds
 * or refuses the very first request.
 */
async function openMembers(replies: Replies = {}, opts: TestAppOptions = {}): Promise<TestApp> {
  usePageView(CHOOSER, StandIn)
  // The store is spread last, so a test can choose the platform or a failing share through opts
  // but cannot change the session.
  const app = await createTestApp({ ...opts, store: STORE })
  app.http.on(MEMBERS, { data: countedList(TEAM) })
  app.http.on(OBJ, { data: siteReply(SITE) })
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  // Relaunching makes this the only page on the stack, which the later stack checks rely on when
  // they expect just the member page and the chooser.
  await app.open('/' + PEOPLE + '?gdid=7', { relaunch: true })
  return app
}

const rows = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.member-row')]
const names = (app: TestApp) => rows(app).map((r) => r.querySelector('[data-name]')!.textContent)
/**
 * Finds a row by member id rather than by position and gives null once the member is gone. Look
 * the row up again after a reload instead of keeping the element.
 */
const row = (app: TestApp, id: number) => app.page().querySelector<HTMLElement>(`.member-row[data-member="${id}"]`)
const loadingShown = (app: TestApp) => app.page().querySelector('[data-list-loading]') !== null
/**
 * Null means the empty view is absent, which differs from a view with blank text. The tests need
 * the distinction because a refused list shows neither rows nor the empty view.
 */
const emptyText = (app: TestApp) => app.page().querySelector('[data-list-empty]')?.textContent?.trim() ?? null
const overlay = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-owner-invite]')
/**
 * Null covers both a closed overlay and an open one without a code picture, so check overlay as
 * well when the difference matters.
 */
const codePicture = (app: TestApp) => overlay(app)?.querySelector('[data-code]')?.getAttribute('src') ?? null

const openOverlay = (app: TestApp) => tapText(app.page(), '[role="button"]', '邀请业主加入工地')
const closeOverlay = (app: TestApp) => tap(app.page().querySelector('[data-test="backdrop"]'))
const invite = (app: TestApp) => tapText(app.page(), 'button', '微信邀请')

/** the chooser opened over the page and closed again: the page shows once more */
async function showAgain(app: TestApp): Promise<void> {
  await tapText(app.page(), '[role="button"]', '添加工地成员')
  // Proves that the chooser really covers the page before going back. Had the tap not navigated,
  // navigateBack would act on the member page itself and no second show would be tested.
  expect(stackPaths()).toEqual([PEOPLE, CHOOSER])
  navigateBack()
  await flush()
}

describe('the members of a site', () => {
  it('asks the team and the site, shows the loading picture meanwhile, then each member with name, job and avatar', async () => {
    // Only the team is held; the site answers at once. The loading picture therefore has to depend
    // on the team's answer alone.
    const app = await openMembers({ [MEMBERS]: { hold: true } })
    expect(app.http.last(MEMBERS)!.pairs).toEqual([['gdid', '7']])
    expect(app.http.last(OBJ)!.pairs).toEqual([
      ['cpid', '2001'],
      ['gdid', '7'],
    ])
    expect(app.text()).toContain('已添加成员')
    expect(loadingShown(app)).toBe(true)

    app.http.last(MEMBERS)!.reply(countedList(TEAM))
    await flush()
    expect(loadingShown(app)).toBe(false)
    expect(emptyText(app)).toBeNull()
    // The second name is "lisheji" because that member's uname is empty, so the row falls back to
    // username.
    expect(names(app)).toEqual(['张经理', 'lisheji', '王工'])
    expect(rows(app).map((r) => r.querySelector('[data-job]')!.textContent)).toEqual(['项目经理', '设计师', '工长'])
    // Only the first member was given a picture. The third has picpath null, which must lead to
    // the default avatar and not to an image with a broken source.
    expect(rows(app).map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual([
      TEAM[0]!.picpath,
      settings.defaultAvatar,
      settings.defaultAvatar,
    ])
    // the creator cannot be removed
    expect(rows(app).map((r) => r.querySelector('[data-remove]') !== null)).toEqual([false, true, true])
  })

  it('"添加工地成员" opens the chooser for the site once for a double tap; every show asks both again and takes the new team', async () => {
    const app = await openMembers()
    const entry = [...app.page().querySelectorAll<HTMLElement>('[role="button"]')].find((e) => e.textContent?.trim() === '添加工地成员')!
    // The bare click returns without waiting, so the second tap lands before the first navigation
    // has settled. Waiting between the two would no longer test the double tap.
    entry.click()
    await tap(entry)
    expect(stackPaths()).toEqual([PEOPLE, CHOOSER])
    expect(app.address()).toBe('/' + CHOOSER + '?gdid=7')

    app.http.on(MEMBERS, { data: countedList([...TEAM, siteMember(6, { uname: 'wangwu' })]) })
    navigateBack()
    await flush()
    // Two requests each: one from opening the page and one from returning to it. The fourth member
    // in the new answer shows that the list was replaced with fresh data and not merely kept.
    expect(app.http.sent(MEMBERS)).toHaveLength(2)
    expect(app.http.sent(OBJ)).toHaveLength(2)
    expect(names(app)).toEqual(['张经理', 'lisheji', '王工', 'wangwu'])
  })

  it("an older show's late answers change nothing once a newer show has answered", async () => {
    const app = await openMembers({ [MEMBERS]: { hold: true }, [OBJ]: { hold: true } })
    // The first two requests are kept by reference, since after the second show last() would
    // return the newer ones and the late answers could not be delivered.
    const [firstTeam, firstSite] = [app.http.last(MEMBERS)!, app.http.last(OBJ)!]
    // A new registration applies to later requests only. The two held ones stay open, so the
    // second show is answered first with one member and the new site name.
    app.http.on(MEMBERS, { data: countedList(TEAM.slice(0, 1)) })
    app.http.on(OBJ, { data: siteReply({ ...SITE, wsname: '新名字' }) })
    await showAgain(app)
    firstTeam.reply(countedList(TEAM))
    firstSite.reply(siteReply(SITE))
    await flush()
    expect(names(app)).toEqual(['张经理'])
    // The site's name is displayed in the invitation overlay, so it has to be opened to tell which
    // of the two site answers the page kept.
    await openOverlay(app)
    expect(overlay(app)!.querySelector('[data-wsname]')!.textContent).toBe('新名字')
  })

  // Each row pairs a first answer with what may be visible afterwards. A count of "0" wins over
  // the one row sent along with it, a refusal or a missing list leaves neither picture, and a lost
  // request keeps the loading picture.
  it.each([
    ['a team of none', { data: countedList([]) }, { loading: false, empty: '暂无信息' }],
    ['a count of "0" with rows', { data: { status: '1', count: '0', list: TEAM.slice(0, 1) } }, { loading: false, empty: '暂无信息' }],
    ['a refusal', { data: countedList(TEAM, 0) }, { loading: false, empty: null }],
    ['an answer without a list', { data: { status: 1, count: 2 } }, { loading: false, empty: null }],
    ['a failed request', { fail: 'request:fail timeout' }, { loading: true, empty: null }],
  ])('the first answer being %s', async (_name, reply, shown) => {
    const app = await openMembers({ [MEMBERS]: reply })
    expect({ loading: loadingShown(app), empty: emptyText(app) }).toEqual(shown)
    // Of these cases only the lost request expects the loading picture, so the same flag also
    // tells whether a log line is due: true for the timeout, false for the others.
    expect(logLines().some((l) => l.includes('getchengyuan failed') && l.includes('request:fail timeout'))).toBe(shown.loading)
    expect(toasts()).toEqual([])
    expect(modals()).toEqual([])
  })

  // Once a team has been shown, a bad later answer must not blank it. This differs from the first
  // load, where a lost request leaves the loading picture up.
  it.each([
    ['refused', { data: countedList([], 0) }],
    ['lost', { fail: 'request:fail abort' }],
  ])('a team %s at a later show keeps the rows shown', async (_name, reply) => {
    const app = await openMembers()
    app.http.on(MEMBERS, reply)
    await showAgain(app)
    expect(names(app)).toEqual(['张经理', 'lisheji', '王工'])
    expect(loadingShown(app)).toBe(false)
  })
})

describe('removing a member', () => {
  it('asks first, sends the row\'s id and takes that row out, whatever moved meanwhile; the last one leaves "暂无信息"', async () => {
    const app = await openMembers({ [REMOVE]: { hold: true } })
    // Member 2 has iscreate '0', a string that counts as true in JavaScript. The remove button
    // exists here only if the page judges the value and not its truthiness.
    await tap(row(app, 2)!.querySelector('[data-remove]'))
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['确定要移除此成员吗？', true]])
    await answerModal('confirm')
    expect(app.http.last(REMOVE)!.pairs).toEqual([['id', '2']])

    // the team came again without the creator before the answer: the member now stands first
    app.http.on(MEMBERS, { data: countedList([TEAM[1]!, TEAM[2]!]) })
    // Member 2 moves from the second place to the first while the removal is open. Had the page
    // remembered position 1, the answer would take out member 5 from the new list [2, 5]; removal
    // by id leaves 王工.
    await showAgain(app)
    app.http.last(REMOVE)!.reply({ status: 1 })
    await flush()
    expect(names(app)).toEqual(['王工'])
    expect(emptyText(app)).toBeNull()

    // The accepted status is the string '1' here and the number 1 above, so both forms have to
    // count as success.
    app.http.on(REMOVE, { data: { status: '1' } })
    await tap(row(app, 5)!.querySelector('[data-remove]'))
    await answerModal('confirm')
    expect(rows(app)).toEqual([])
    expect(emptyText(app)).toBe('暂无信息')
    expect(toasts()).toEqual([])
    // Recorded dialogs stay in the list after they are answered, so two means the two questions
    // and no extra success message.
    expect(modals()).toHaveLength(2)
  })

  // The columns are the late team answer, the names expected after it and the expected empty text.
  // The second case reduces to nothing once member 2 is filtered out, so the empty view must
  // appear although the answer held a row.
  it.each<[string, SiteMember[], string[], string | null]>([
    ['the whole team', TEAM, ['张经理', '王工'], null],
    ['only that member', [TEAM[1]!], [], '暂无信息'],
  ])('a team asked for before a removal was accepted and answered after it (%s) leaves the member out; a later team listing it again shows it', async (_name, older, shown, empty) => {
    const app = await openMembers({ [REMOVE]: { hold: true } })
    await tap(row(app, 2)!.querySelector('[data-remove]'))
    await answerModal('confirm')
    // Holding the next team request places it between the removal being sent and being accepted.
    // Its answer may still list member 2, and taking it as it is would bring the removed row back.
    app.http.on(MEMBERS, { hold: true })
    await showAgain(app)
    app.http.last(REMOVE)!.reply({ status: 1 })
    await flush()
    expect(names(app)).toEqual(['张经理', '王工'])
    app.http.last(MEMBERS)!.reply(countedList(older))
    await flush()
    expect([names(app), emptyText(app)]).toEqual([shown, empty])

    // added again on the chooser after the removal
    app.http.on(MEMBERS, { data: countedList(TEAM) })
    // This request starts after the removal was accepted, so its list is newer knowledge and
    // member 2 must show again. The page may not hide a removed id for good.
    await showAgain(app)
    expect([names(app), emptyText(app)]).toEqual([['张经理', 'lisheji', '王工'], null])
  })

  // The last column is the number of removal requests expected: none after a cancel, one
  // otherwise. The constant assertion keeps the choices as literal types, which answerModal can
  // take.
  it.each([
    ['a cancel', 'cancel', { data: { status: 1 } }, 0],
    ['a refusal', 'confirm', { data: { status: 0, msg: '不能移除' } }, 1],
    ['a failed request', 'confirm', { fail: 'request:fail timeout' }, 1],
  ] as const)('%s changes nothing and shows nothing', async (_name, choice, reply, sent) => {
    const app = await openMembers({ [REMOVE]: reply })
    await tap(row(app, 2)!.querySelector('[data-remove]'))
    await answerModal(choice)
    expect(app.http.sent(REMOVE)).toHaveLength(sent)
    expect(names(app)).toEqual(['张经理', 'lisheji', '王工'])
    expect(modals()).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it('a second tap while the question or the request is open does nothing; afterwards the row can be asked again', async () => {
    const app = await openMembers({ [REMOVE]: { hold: true } })
    // The row is looked up at each tap, so the helper still works if the list was drawn again in
    // between.
    const remove = () => tap(row(app, 2)!.querySelector('[data-remove]'))
    await remove()
    await remove()
    expect(modals()).toHaveLength(1)
    await answerModal('confirm')
    // The question is already answered but the request is held, so this tap checks that the guard
    // lasts beyond the dialog until the answer has come.
    await remove()
    expect(modals()).toHaveLength(1)
    expect(app.http.sent(REMOVE)).toHaveLength(1)
    // A refusal has to release the guard as well. If only success did, this row could not be asked
    // about again.
    app.http.last(REMOVE)!.reply({ status: 0 })
    await flush()
    await remove()
    expect(modals()).toHaveLength(2)
  })
})

describe("the owner's invitation", () => {
  // One test installs its own fake pictures; resetting after each test keeps that setting from
  // reaching the next.
  afterEach(() => picturesFacility.use(null))

  it('asks the code at each opening; a refused or lost code keeps the picture shown before; the backdrop closes', async () => {
    const app = await openMembers({
      [CODE]: [{ data: ownerCodeReply(`${DEMO_ORIGIN}/pelix/qrcode/yz_7.png`) }, { data: ownerCodeReply('', 0) }, { fail: 'request:fail abort' }],
    })
    expect(overlay(app)).toBeNull()
    await openOverlay(app)
    expect(app.http.last(CODE)!.pairs).toEqual([
      ['gdid', '7'],
      ['cpid', '2001'],
    ])
    expect(overlay(app)!.textContent).toBe(
      '中海国际社区 2-1-301' + '业主邀请码' + '微信扫码加入工地' + '对方不在身边？点击按钮发送链接邀请' + '微信邀请',
    )
    expect(codePicture(app)).toBe(`${DEMO_ORIGIN}/pelix/qrcode/yz_7.png`)

    // The first round meets the refused code and the second the lost request. Both must still show
    // the picture from the first opening, and with that opening they add up to three requests.
    for (let i = 0; i < 2; i++) {
      await closeOverlay(app)
      expect(overlay(app)).toBeNull()
      await openOverlay(app)
      expect(codePicture(app)).toBe(`${DEMO_ORIGIN}/pelix/qrcode/yz_7.png`)
    }
    expect(app.http.sent(CODE)).toHaveLength(3)
    expect(toasts()).toEqual([])
    expect(modals()).toEqual([])
  })

  // A cover needs a folder. With an empty or null one, joining it to the file name would give a
  // useless address, so the default site cover is expected instead.
  it.each([
    ['the medium copy of its cover', SITE, `${DEMO_ORIGIN}/uploads/m_31.jpg`],
    ['the default site cover without a cover folder', { ...SITE, fm_filepath: '', fmpath: '' }, settings.staticurl + '/pelix/default/gongdi_fm.jpg'],
    ['the default site cover for a folder of null', { ...SITE, fm_filepath: null }, settings.staticurl + '/pelix/default/gongdi_fm.jpg'],
  ])('"微信邀请" sends the join page to a WeChat friend with %s, says "分享成功" and keeps the overlay', async (_name, site, picture) => {
    const app = await openMembers({ [OBJ]: { data: siteReply(site) }, [CODE]: { data: ownerCodeReply() } })
    await openOverlay(app)
    await invite(app)
    expect(app.bridge.callsOf('wechat.share')).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        title: '示范装饰-中海国际社区 2-1-301',
        summary: '张经理邀请您作为业主加入！',
        imageUrl: picture,
        href: `${settings.serverurl}/2001/qrcode/addyz_7`,
      },
    ])
    // A dialog without a cancel button is a plain notice. The next steps confirm it and check that
    // the overlay is still open behind it.
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['分享成功', false]])
    await answerModal('confirm')
    expect(overlay(app)).not.toBeNull()
  })

  it('on iOS a cover that stays too large after shrinking is replaced by the default site share cover', async () => {
    const app = await openMembers({ [CODE]: { data: ownerCodeReply() } }, { os: 'ios' })
    // The faked shrinking always returns 30000, which for this test is still too large to share,
    // so the page has to fall back to the default share cover.
    picturesFacility.use(createFakePictures({ resultSize: 30000 }))
    app.http.on('/uploads/m_31.jpg', { data: new Blob([new Uint8Array(90000)]) })
    await openOverlay(app)
    await invite(app)
    expect(app.bridge.callsOf('wechat.share')).toMatchObject([{ imageUrl: settings.sharepicurl + '/pelix/default/share/gongdi_fm_share.jpg' }])
  })

  it('on iOS a page left while the cover is being downloaded shares nothing and shows no dialog once the download answers', async () => {
    // This test sets the app up by itself because it needs the list page underneath. openMembers
    // relaunches, which would leave no page to go back to.
    usePageView(LIST, StandIn)
    const app = await createTestApp({ store: STORE, os: 'ios' })
    app.http.on(MEMBERS, { data: countedList(TEAM) })
    app.http.on(OBJ, { data: siteReply(SITE) })
    app.http.on(CODE, { data: ownerCodeReply() })
    app.http.on('/uploads/m_31.jpg', { hold: true })
    await app.open('/' + LIST, { relaunch: true })
    await app.open('/' + PEOPLE + '?gdid=7')
    await openOverlay(app)
    await invite(app)
    // The recorded download shows that the invitation is waiting for the cover, so leaving the
    // page now really interrupts a share in progress.
    expect(app.http.sent('/uploads/m_31.jpg').map((r) => r.kind)).toEqual(['download'])

    navigateBack()
    await flush()
    expect(stackPaths()).toEqual([LIST])
    // The download succeeds, so the missing share and dialog can only come from the page having
    // been left.
    app.http.last('/uploads/m_31.jpg')!.reply(new Blob([new Uint8Array(100)]))
    await flush()
    expect(app.bridge.callsOf('wechat.share')).toEqual([])
    expect(modals()).toEqual([])
  })

  it("a failed share shows the service's text; a second tap meanwhile shares nothing, and after the dialog another goes", async () => {
    const app = await openMembers({ [CODE]: { data: ownerCodeReply() } }, { shareFails: 'share:fail 用户取消' })
    await openOverlay(app)
    await invite(app)
    // The share has already failed and its dialog is open, so this tap shows that a new share is
    // blocked until the dialog is answered.
    await invite(app)
    expect(app.bridge.callsOf('wechat.share')).toHaveLength(1)
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['share:fail 用户取消', false]])
    await answerModal('confirm')
    expect(overlay(app)).not.toBeNull()
    await invite(app)
    expect(app.bridge.callsOf('wechat.share')).toHaveLength(2)
  })

  it.each<[string, boolean]>([
    ['shared', true],
    ['failed', false],
  ])('a share that WeChat gives back (%s) while another page covers the members shows no dialog', async (_name, shared) => {
    const app = await openMembers({ [CODE]: { data: ownerCodeReply() } })
    let giveBack: () => void = () => undefined
    // The promise is left open and its resolve or reject is stored in giveBack, so the test
    // decides when WeChat returns. The executor runs when the page calls the bridge, hence the
    // check for one call before giveBack is used.
    app.bridge.handle('wechat.share', () => new Promise<void>((ok, fail) => (giveBack = shared ? ok : () => fail(new Error('share:fail cancel')))))
    await openOverlay(app)
    await invite(app)
    expect(app.bridge.callsOf('wechat.share')).toHaveLength(1)
    await app.open('/' + CHOOSER + '?gdid=7')
    giveBack()
    await flush()
    expect([modals(), stackPaths()]).toEqual([[], [PEOPLE, CHOOSER]])
    // Going back makes sure that the dialog was dropped and not merely put off until the page
    // shows again.
    navigateBack()
    await flush()
    expect(modals()).toEqual([])
  })

  // Status 0 refuses the site at opening, so the first invitation has to ask again. That second
  // request is refused too and nothing is shared; the third brings the site and the share goes
  // out.
  it('an invitation before the site has come asks for the site again and sends it once it arrives; without it nothing is sent', async () => {
    const app = await openMembers({ [OBJ]: { data: siteReply(SITE, 0) }, [CODE]: { data: ownerCodeReply() } })
    await openOverlay(app)
    expect(overlay(app)!.querySelector('[data-wsname]')!.textContent).toBe('')
    await invite(app)
    expect(app.http.sent(OBJ)).toHaveLength(2)
    expect(app.bridge.callsOf('wechat.share')).toEqual([])
    expect(modals()).toEqual([])

    app.http.on(OBJ, { data: siteReply(SITE) })
    await invite(app)
    expect(app.http.sent(OBJ)).toHaveLength(3)
    expect(app.bridge.callsOf('wechat.share')).toMatchObject([{ href: `${settings.serverurl}/2001/qrcode/addyz_7` }])
  })
})
