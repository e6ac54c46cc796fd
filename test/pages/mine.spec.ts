/*
 * Mounts the Mine tab in a test app with a scripted HTTP layer and checks the header, the entry
 * rows and the sign-out. openMine does the setup the tests share: it stands in for the pages the
 * tab can open, fills the store and the saved login, scripts the replies of /Mine/getUserinfo/ and
 * relaunches on the tab. From there a test taps elements found through el and reads the result
 * from the rendered header, the page stack, the store or the list of sent requests. Replies given
 * as a list are used up in request order, so a second entry answers the show that comeBack causes.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { CP_KEY, USER_KEY, userStorage } from '@/common/userStorage'
import { backPress, navigateBack } from '@/platform/runtime'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, useSlowPageView, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap } from '../helpers/dom'
import { DEMO_ADMIN, DEMO_COMPANY, DEMO_ORIGIN, userProfile, userProfileReply } from '../helpers/fixtures'

const MINE = 'pages/minebox/mine'
const SIGNIN = 'pages/loginadd/loginadd'
const EDITOR = 'pages/minebox/minecard/minecard'
const PICTURE = DEMO_ORIGIN + '/uploads/head.png'

const TARGETS = [
  'pages/minebox/mineadd/mineadd',
  EDITOR,
  'pages/card/personalcard',
  'pages/minebox/account/account',
  'pages/minebox/minemenu/minemenu',
  'pages/minebox/mine-about/mine-about',
]

async function openMine(header: FakeReply | FakeReply[] = { data: userProfileReply() }, opts: { signin?: 'slow' } = {}) {
  for (const p of TARGETS) usePageView(p, StandIn)
  const signin = opts.signin === 'slow' ? useSlowPageView(SIGNIN, StandIn) : (usePageView(SIGNIN, StandIn), null)
  const app = await createTestApp({
    store: { cpid: DEMO_COMPANY.cpid, userid: DEMO_ADMIN.userid, username: DEMO_ADMIN.uname, g_tel: DEMO_ADMIN.mobile },
  })
  // The saved login is separate from the store filled above. Sign-out has to clear both, so both
  // must hold something before the tab opens.
  userStorage.addUser({ userid: DEMO_ADMIN.userid, cpid: DEMO_COMPANY.cpid })
  // The reply has to be in place before the open, because the tab sends its request as soon as it
  // is shown.
  app.http.on('/Mine/getUserinfo/', header)
  await app.open('/' + MINE, { relaunch: true })
  return { app, signin }
}

/**
 * The handle is pasted into an attribute selector, so it may carry a value: 'avatar' becomes
 * [data-avatar], and 'entry="card"' becomes [data-entry="card"].
 */
const el = (app: TestApp, handle: string) => app.page().querySelector<HTMLElement>(`[data-${handle}]`)!

function header(app: TestApp) {
  return {
    name: el(app, 'realname').textContent,
    job: el(app, 'job').textContent,
    avatar: el(app, 'avatar').getAttribute('src'),
    cpname: el(app, 'cpname').textContent,
  }
}

/** a page opened over the tab and closed again: the tab is shown anew */
async function comeBack(app: TestApp): Promise<void> {
  // The stack is checked between the two moves. Had the editor not opened, going back would act on
  // the tab itself and there would be no second show to test.
  await tap(el(app, 'edit'))
  expect(stackPaths()).toEqual([MINE, EDITOR])
  navigateBack()
  await flush()
}

/**
 * Expected header of the default profile with a picture. The "/ " belongs to the job text, so an
 * empty job has to remove the separator as well.
 */
const FULL = { name: DEMO_ADMIN.uname, job: '/ ' + DEMO_ADMIN.job, avatar: PICTURE, cpname: DEMO_COMPANY.cpname }

describe('Mine tab header', () => {
  it.each([
    ['a full profile', userProfile({ picpath: PICTURE }), FULL],
    ['an empty uname: the account name', userProfile({ uname: '', picpath: PICTURE }), { ...FULL, name: DEMO_ADMIN.username }],
    ['no uname field: the account name', userProfile({ uname: undefined, picpath: PICTURE }), { ...FULL, name: DEMO_ADMIN.username }],
    ['an empty job: nothing after the name', userProfile({ job: '', picpath: PICTURE }), { ...FULL, job: '' }],
    ['an empty picpath: the default avatar', userProfile({ picpath: '' }), { ...FULL, avatar: settings.defaultAvatar }],
    ['no picpath field: the default avatar', userProfile({ picpath: undefined }), { ...FULL, avatar: settings.defaultAvatar }],
  ])('shows %s', async (_name, obj, shown) => {
    const { app } = await openMine({ data: userProfileReply(obj) })
    expect(header(app)).toEqual(shown)
  })

  // The third column is the second reply, where null stands for a request that fails. The first
  // reply carries PICTURE and these second profiles do not, so the default avatar proves that the
  // second answer was applied, and FULL proves that it was not.
  it.each([
    ['an empty job keeps the job shown before', userProfileReply(userProfile({ job: '' })), { ...FULL, avatar: settings.defaultAvatar }, false],
    ['"1" without obj keeps name and job, with the default avatar and no company', userProfileReply(null), { ...FULL, avatar: settings.defaultAvatar, cpname: '' }, false],
    ['"1" with an obj that is no record does the same', { status: '1', obj: 'x' }, { ...FULL, avatar: settings.defaultAvatar, cpname: '' }, false],
    ['a refusal leaves the header and logs "失败"', { status: 0 }, FULL, true],
    ['a failed request leaves the header and logs nothing', null, FULL, false],
  ])('asks again at every show: %s', async (_name, second, shown, logged) => {
    const { app } = await openMine([
      { data: userProfileReply(userProfile({ picpath: PICTURE })) },
      second === null ? { fail: 'request:fail timeout' } : { data: second },
    ])
    await comeBack(app)
    // Two entries prove that the tab asks again when it is shown anew. The pairs are compared as
    // lists, so cpid must also come before userid.
    expect(app.http.sent('/Mine/getUserinfo/').map((r) => r.pairs)).toEqual([
      [
        ['cpid', DEMO_COMPANY.cpid],
        ['userid', DEMO_ADMIN.userid],
      ],
      [
        ['cpid', DEMO_COMPANY.cpid],
        ['userid', DEMO_ADMIN.userid],
      ],
    ])
    expect(header(app)).toEqual(shown)
    expect(logLines().includes('失败')).toBe(logged)
  })

  it.each([
    ['a refusal', { data: { status: 0 } }],
    ['a failed request', { fail: 'request:fail abort' }],
  ])('%s on the first show leaves the default avatar and empty texts', async (_name, reply) => {
    // Unlike the repeated shows above, there is no earlier answer whose values could remain, so
    // this is the header's starting state.
    const { app } = await openMine(reply)
    expect(header(app)).toEqual({ name: '', job: '', avatar: settings.defaultAvatar, cpname: '' })
  })

  it('an earlier answer arriving after a later one does not overwrite it', async () => {
    // The one held reply serves both requests, which leaves the test free to answer them in either
    // order.
    const { app } = await openMine({ hold: true })
    await comeBack(app)
    const [first, second] = app.http.sent('/Mine/getUserinfo/')
    // The newer request is answered first and the older one last. If the tab took whichever answer
    // arrived last, the default name and job would replace these.
    second!.reply(userProfileReply(userProfile({ uname: '新名字', job: '设计总监' })))
    await flush()
    first!.reply(userProfileReply(userProfile()))
    await flush()
    expect([header(app).name, header(app).job]).toEqual(['新名字', '/ 设计总监'])
  })
})

describe('Mine tab entries', () => {
  it.each([
    ['the avatar', 'avatar', '/pages/minebox/mineadd/mineadd'],
    ['the name', 'name', '/pages/minebox/mineadd/mineadd'],
    ['the company', 'cpname', '/pages/minebox/mineadd/mineadd'],
    ['the edit icon', 'edit', '/pages/minebox/minecard/minecard'],
    ['"我的名片"', 'entry="card"', '/pages/card/personalcard?id=' + DEMO_ADMIN.userid],
    ['"账号与安全"', 'entry="account"', '/pages/minebox/account/account'],
    ['"使用帮助"', 'entry="help"', '/pages/minebox/minemenu/minemenu'],
    ['"关于我们"', 'entry="about"', '/pages/minebox/mine-about/mine-about'],
  ])('a double tap on %s opens one page at its address', async (_name, handle, address) => {
    const { app } = await openMine()
    // Both clicks fire before anything is awaited, so the second one lands while the first
    // navigation is still under way. A stack of two, the tab and one page, shows that it was
    // dropped.
    el(app, handle).click()
    el(app, handle).click()
    await flush()
    expect(app.address()).toBe(address)
    expect(stackPaths()).toHaveLength(2)
  })

  it('shows the entries in their groups with the texts of the page', async () => {
    const { app } = await openMine()
    const groups = [...app.page().querySelectorAll('.mine__group')].map((g) =>
      [...g.querySelectorAll('.mine__text')].map((t) => t.textContent),
    )
    expect(groups).toEqual([['我的名片'], ['账号与安全', '使用帮助', '关于我们'], ['退出登录']])
  })
})

describe('sign-out', () => {
  it('asks without a title; "取消" keeps the sign-in, the saved login and the page', async () => {
    const { app } = await openMine()
    await tap(el(app, 'entry="signout"'))
    // Comparing the whole list also proves that the tap raised exactly one dialog.
    expect(modals().map((m) => [m.title, m.content, m.showCancel, m.confirmText, m.cancelText])).toEqual([
      ['', '确定要退出吗？', true, '确定', '取消'],
    ])
    await answerModal('cancel')
    expect(app.store.userid).toBe(DEMO_ADMIN.userid)
    expect(userStorage.getUsers()).toEqual({ userid: DEMO_ADMIN.userid, cpid: DEMO_COMPANY.cpid })
    expect(stackPaths()).toEqual([MINE])
  })

  it('"确定" forgets the sign-in but keeps the phone, removes the saved login and leaves the sign-in page alone', async () => {
    const { app } = await openMine()
    await tap(el(app, 'entry="signout"'))
    await answerModal('confirm')
    expect([app.store.userid, app.store.cpid, app.store.username, app.store.g_tel]).toEqual(['', '', '', DEMO_ADMIN.mobile])
    // The raw storage keys are read here instead of going through userStorage, so the entries
    // themselves must be gone, not merely read as empty.
    expect([localStorage.getItem(USER_KEY), localStorage.getItem(CP_KEY)]).toEqual([null, null])
    expect(stackPaths()).toEqual([SIGNIN])
    // With the header requests filtered out nothing may remain: signing out is a local matter and
    // sends no request of its own.
    expect(app.http.paths().filter((p) => !p.endsWith('/Mine/getUserinfo/'))).toEqual([])
    // back on the only page leaves the app
    backPress()
    expect(logLines()).toContain('quit app')
    expect(stackPaths()).toEqual([SIGNIN])
  })

  it('further taps while the dialog is open or the sign-in page loads show no second dialog and redirect once', async () => {
    // Passing undefined selects the default header reply. The slow sign-in page leaves a gap
    // between the confirmation and arrive() in which the tab can still be tapped.
    const { app, signin } = await openMine(undefined, { signin: 'slow' })
    const button = el(app, 'entry="signout"')
    await tap(button)
    await tap(button)
    await answerModal('confirm')
    // This tap falls into that gap: the dialog is already answered, but the redirect has not
    // finished. The single recorded dialog below covers this tap as well as the second one.
    await tap(button)
    expect(modals()).toHaveLength(1)
    await signin!.arrive()
    expect(stackPaths()).toEqual([SIGNIN])
  })

  it('a confirmation after another page has covered the tab changes nothing', async () => {
    const { app } = await openMine()
    await tap(el(app, 'entry="signout"'))
    // The editor is opened by address while the dialog is still waiting, so the confirmation
    // arrives when the tab is no longer on top. Acting on it then would redirect away from the
    // page the user is looking at.
    await app.open('/' + EDITOR)
    await answerModal('confirm')
    expect(app.store.userid).toBe(DEMO_ADMIN.userid)
    expect(userStorage.getUsers().userid).toBe(DEMO_ADMIN.userid)
    expect(stackPaths()).toEqual([MINE, EDITOR])
  })
})
