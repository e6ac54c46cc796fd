// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { ABOUT_UPDATE_CHECK_PATH, SERVICE_PATH_LOOKUP } from '@/api/common-controller'
import type { SysInfoReply } from '@/api/mine-controller'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import type { FakeOptions } from '@/platform/fake/fakeBridge'
import { navigateBack } from '@/platform/runtime'
import { asset } from '@/platform/assets'
import {
  answerModal,
  createTestApp,
  flush,
  logLines,
  modals,
  stackPaths,
  TEST_SERVER,
  usePageView,
  useSlowPageView,
  type TestApp,
} from '../helpers/app'
import { StandIn, tap, tapText } from '../helpers/dom'
import { DEMO_ADMIN, DEMO_COMPANY } from '../helpers/fixtures'

// any page below will do: the Mine tab's view belongs to the tab bar
const BELOW = 'pages/minebox/account/account'
const ABOUT = 'pages/minebox/mine-about/mine-about'
const LOG = 'pages/minebox/loglist/loglist'
const SUGGEST = 'pages/minebox/minesuggest/minesuggest'
const SYSINFO = '/Mine/getSysInfo/'
const CHECK = ABOUT_UPDATE_CHECK_PATH
/**
 * openAbout never sets the installed version, so this must equal what the fake bridge reports by
 * default for `app.property`.
 */
const INSTALLED = '1.4.3'
const LOGO = settings.staticurl + '/vrnocp/default/logo20.png'

/**
 * The loose parameter types and the cast let a test send what the declared reply may not allow,
 * such as a status as text, a version as a number or no version. Status 1 is the accepted case.
 */
const sysInfo = (version: unknown, status: unknown = 1): { data: SysInfoReply } => ({ data: { status, version } as SysInfoReply })

interface OpenOptions {
  /**
   * When left out, the server announces the installed version, so the page has no update to offer.
   */
  sysinfo?: FakeReply
  /**
   * When left out, no reply is registered for the update check, so a test that taps the update
   * value should give one.
   */
  check?: FakeReply
  shell?: FakeOptions
  wechat?: 's' | 'f'
  username?: string
}

/** the about page over another page, as the Mine tab opens it */
async function openAbout(o: OpenOptions = {}): Promise<TestApp> {
  usePageView(BELOW, StandIn)
  // `username` falls back only when it is null or undefined, so an empty name reaches the store as
  // it is; the recommendation test with an empty name relies on that.
  const app = await createTestApp({
    ...o.shell,
    store: {
      cpid: String(DEMO_COMPANY.cpid),
      userid: String(DEMO_ADMIN.userid),
      username: o.username ?? DEMO_ADMIN.uname,
      g_ishaswxapp: o.wechat ?? 's',
    },
  })
  // Must be registered before the about page opens, because the page asks for the announced
  // version on opening.
  app.http.on(SYSINFO, o.sysinfo ?? sysInfo(INSTALLED))
  if (o.check) app.http.on(CHECK, o.check)
  // Something has to lie below the about page, or the test that leaves it with navigateBack would
  // have no page to return to.
  await app.open('/' + BELOW)
  await app.open('/' + ABOUT)
  return app
}

const row = (app: TestApp, name: string) => app.page().querySelector<HTMLElement>(`[data-row="${name}"]`)!
/**
 * The tappable value is apart from the row's title: tapping the title runs no check.
 */
const updateValue = (app: TestApp) => row(app, 'update').querySelector<HTMLElement>('[role="button"]')!
/**
 * null when the row has no arrow, which is how the tests tell that no update is offered.
 */
const updateArrow = (app: TestApp) => row(app, 'update').querySelector<HTMLElement>('img')
const version = (app: TestApp) => app.page().querySelector('.about__version')!.textContent

describe('about page: version', () => {
  it('shows the logo and the installed version and asks for the version announced for the phone\'s system', async () => {
    const app = await openAbout({ shell: { os: 'ios' } })
    expect(app.page().querySelector('.about__band img')!.getAttribute('src')).toBe(LOGO)
    expect(version(app)).toBe('版本号:' + INSTALLED)
    expect(app.http.last(SYSINFO)!.pairs).toEqual([['systemos', 'iOS']])
    expect(app.bridge.callsOf('app.property')).toEqual([{ appid: settings.appid }])
  })

  // An update shows when the status is 1, as number or text, and the version is not empty and
  // differs from the installed 1.4.3. So 1.5.0 with status 0 reads as no update, and the number
  // 1.5 is shown as the text 1.5.
  it.each<[string, FakeReply, string, boolean]>([
    ['the same version', sysInfo(INSTALLED), '暂无更新', false],
    ['another version', sysInfo('1.5.0'), '新版本：1.5.0', true],
    ['another version, status as text', sysInfo('1.5.0', '1'), '新版本：1.5.0', true],
    ['another version as a number', sysInfo(1.5), '新版本：1.5', true],
    ['a refusal with another version', sysInfo('1.5.0', 0), '暂无更新', false],
    ['no version', sysInfo(undefined), '暂无更新', false],
    ['an empty version', sysInfo(''), '暂无更新', false],
    ['a failed request', { fail: 'request:fail timeout' }, '暂无更新', false],
  ])('with %s the update row reads "%s"', async (_name, reply, text, arrow) => {
    const app = await openAbout({ sysinfo: reply })
    expect(updateValue(app).textContent).toBe(text)
    expect(updateArrow(app) !== null).toBe(arrow)
    if (arrow) expect(updateArrow(app)!.getAttribute('src')).toBe(asset('static/icon-next.png'))
  })

  it('writes a log line when the announced version cannot be had', async () => {
    await openAbout({ sysinfo: { fail: 'request:fail timeout' } })
    // The line joins the name of the request with the transport's own message.
    expect(logLines()).toContain('getSysInfo failed: request:fail timeout')
  })

  it.each([
    ['differs from', '1.4.3', '新版本：1.4.9', true],
    ['equals', '1.4.9', '暂无更新', false],
  ])('an announcement that arrives before the installed version waits for it: an installed version that %s it', async (_name, installed, text, arrow) => {
    // Starts as a function that does nothing, so that it can be called at any time; the handler
    // below swaps in the real resolver once the page asks for the installed version.
    let release: (v: { version: string; name: string }) => void = () => undefined
    usePageView(BELOW, StandIn)
    // openAbout cannot be used here, because the handler for `app.property` has to go in after the
    // app is created and before the page opens.
    const app = await createTestApp({ store: { g_ishaswxapp: 's' } })
    app.bridge.handle('app.property', () => new Promise((r) => (release = r)))
    app.http.on(SYSINFO, sysInfo('1.4.9'))
    await app.open('/' + BELOW)
    await app.open('/' + ABOUT)
    expect(app.http.sent(SYSINFO)).toHaveLength(1)
    expect(version(app)).toBe('版本号:')
    // While the installed version is unknown the row must not compare: an empty version differs
    // from 1.4.9 and would announce an update that may not exist.
    expect(updateValue(app).textContent).toBe('暂无更新')
    // Now the comparison can run: 1.4.3 against the announced 1.4.9 gives the update text and the
    // arrow, 1.4.9 against itself gives neither.
    release({ version: installed, name: 'Varnolo商家' })
    await flush()
    expect(version(app)).toBe('版本号:' + installed)
    expect(updateValue(app).textContent).toBe(text)
    expect(updateArrow(app) !== null).toBe(arrow)
  })
})

describe('about page: the update check', () => {
  it('runs from the value text with the five fields on the server address, and never from the title', async () => {
    const app = await openAbout({ shell: { os: 'android', osVersion: '13' }, check: { data: { status: 0 } } })
    await tapText(row(app, 'update'), 'span', '检测更新')
    expect(app.http.sent(CHECK)).toHaveLength(0)
    await tap(updateValue(app))
    const req = app.http.last(CHECK)!
    expect(req.path).toBe(TEST_SERVER + CHECK)
    // The last field joins the system's name and its version: android and 13 from the options
    // become "Android 13".
    expect(req.pairs).toEqual([
      ['appid', settings.appid],
      ['version', INSTALLED],
      ['systemos', 'Android'],
      ['appname', 'Varnolo商家'],
      ['sysver', 'Android 13'],
    ])
  })

  it('runs from the value text and from the arrow when a new version is announced', async () => {
    // The check is answered at once, so the first one is over before the arrow is tapped and both
    // taps send a request. With a held reply the second tap would be ignored.
    const app = await openAbout({ sysinfo: sysInfo('1.5.0'), check: { data: { status: 0 } } })
    await tap(updateValue(app))
    await tap(updateArrow(app))
    expect(app.http.sent(CHECK)).toHaveLength(2)
  })

  it('1 starts the updater with the package, its notes on the left and a blank cancel', async () => {
    const app = await openAbout({ check: { data: { status: 1, apkurl: 'http://dl.example/app.apk', memo: '修复问题' } } })
    await tap(updateValue(app))
    expect(app.bridge.callsOf('updater.start')).toEqual([
      { packageUrl: 'http://dl.example/app.apk', notes: '修复问题', notesAlign: 'left', cancelText: '', cancelColor: '#007fff' },
    ])
    // With 1 the updater takes over the whole offer, so the page shows no dialog of its own.
    expect(modals()).toEqual([])
    expect(app.http.sent(SERVICE_PATH_LOOKUP)).toHaveLength(0)
  })

  it('2 offers the download in "温馨提示" without cancel; confirming opens the package in the browser', async () => {
    const app = await openAbout({ check: { data: { status: 2, apkurl: 'http://dl.example/app.apk' } } })
    await tap(updateValue(app))
    expect(modals().map((m) => [m.title, m.content, m.showCancel])).toEqual([['温馨提示', '发现新版本，立即下载体验！', false]])
    expect(app.bridge.callsOf('browser.open')).toEqual([])
    // The browser opens only on this answer; the empty list checked just before shows that the
    // dialog alone opens nothing.
    await answerModal('confirm')
    expect(app.bridge.callsOf('browser.open')).toEqual([{ url: 'http://dl.example/app.apk' }])
    expect(app.http.sent(SERVICE_PATH_LOOKUP)).toHaveLength(0)
  })

  // The check is stricter than the announcement: there the text "1" counts as 1, here a status as
  // text does nothing. A status of 2 is also ignored when the HTTP code is 500.
  it.each<[string, FakeReply]>([
    ['the text "1"', { data: { status: '1', apkurl: 'http://dl.example/app.apk' } }],
    ['the text "2"', { data: { status: '2', apkurl: 'http://dl.example/app.apk' } }],
    ['0 (although a new version was announced)', { data: { status: 0 } }],
    ['HTTP 500 with 2', { data: { status: 2, apkurl: 'http://dl.example/app.apk' }, statusCode: 500 }],
    ['a transport failure', { fail: 'request:fail abort' }],
  ])('%s does nothing and asks for no service path', async (_name, reply) => {
    const app = await openAbout({ sysinfo: sysInfo('1.5.0'), check: reply })
    await tap(updateValue(app))
    expect(app.http.sent(CHECK)).toHaveLength(1)
    expect(app.bridge.callsOf('updater.start')).toEqual([])
    expect(modals()).toEqual([])
    expect(app.bridge.callsOf('browser.open')).toEqual([])
    expect(app.http.sent(SERVICE_PATH_LOOKUP)).toHaveLength(0)
    // The row keeps the announced version, since its text comes from the earlier announcement and
    // not from the check's answer.
    expect(updateValue(app).textContent).toBe('新版本：1.5.0')
    expect(stackPaths()).toEqual([BELOW, ABOUT])
  })

  it('a double tap runs one check; once it has answered, a tap runs another', async () => {
    // The value and the arrow share one guard: while the held check is open, a tap on either sends
    // nothing. The answer lifts the guard even though its status 0 offers nothing.
    const app = await openAbout({ sysinfo: sysInfo('1.5.0'), check: { hold: true } })
    await tap(updateValue(app))
    await tap(updateArrow(app))
    await tap(updateValue(app))
    expect(app.http.sent(CHECK)).toHaveLength(1)
    app.http.last(CHECK)!.reply({ status: 0 })
    await flush()
    await tap(updateValue(app))
    expect(app.http.sent(CHECK)).toHaveLength(2)
  })

  // The last column is the status of the late answer. Between them the rows cover both kinds of
  // offer: 2 would show the dialog, 1 would start the updater.
  it.each([
    ['left', () => navigateBack(), 2],
    ['covered by the update log', (app: TestApp) => tap(row(app, 'log')), 1],
  ])('an answer that comes once the page was %s offers nothing', async (_name, leave, status) => {
    usePageView(LOG, StandIn)
    const app = await openAbout({ check: { hold: true } })
    await tap(updateValue(app))
    await leave(app)
    await flush()
    // The check was sent while the page was on top, so only the moment of the answer can hold the
    // offer back.
    app.http.last(CHECK)!.reply({ status, apkurl: 'http://dl.example/app.apk' })
    await flush()
    expect(modals()).toEqual([])
    expect(app.bridge.callsOf('updater.start')).toEqual([])
  })
})

describe('about page: rows', () => {
  it.each([
    ['更新日志', 'log', LOG],
    ['意见反馈', 'suggest', SUGGEST],
  ])('"%s" opens its page once however often it is tapped while the page loads', async (_title, name, path) => {
    // The target's view does not arrive until `arrive` is called, so both taps fall into the
    // loading time. One lands on the title inside the row and one on the row itself, and together
    // they may open a single page.
    const slow = useSlowPageView(path, StandIn)
    const app = await openAbout()
    await tap(row(app, name).querySelector('.about__title'))
    await tap(row(app, name))
    await slow.arrive()
    expect(stackPaths()).toEqual([BELOW, ABOUT, path])
    expect(app.address()).toBe('/' + path)
  })

  it('shows the hotline; its number and its arrow hand it to the dialler, each success a log line', async () => {
    const app = await openAbout()
    const hotline = row(app, 'hotline')
    expect(hotline.textContent).toBe('400电话' + settings.hotline)
    // The label is not part of the control: only the number and the arrow dial, which makes two
    // calls and two log lines.
    await tapText(hotline, 'span', '400电话')
    expect(app.bridge.callsOf('phone.call')).toEqual([])
    await tapText(hotline, 'span', settings.hotline)
    await tap(hotline.querySelector('img'))
    expect(app.bridge.callsOf('phone.call')).toEqual([{ number: settings.hotline }, { number: settings.hotline }])
    expect(logLines().filter((l) => l === 'makePhoneCall success')).toHaveLength(2)
  })

  it('has no "推荐给朋友" without WeChat', async () => {
    const app = await openAbout({ wechat: 'f' })
    expect(app.text()).not.toContain('推荐给朋友')
    // Looks at the neighbour to prove that the whole row is gone: without it the suggestion row
    // follows the hotline directly.
    expect(row(app, 'hotline').nextElementSibling).toBe(row(app, 'suggest'))
  })
})

describe('about page: recommending the app', () => {
  const sheet = (app: TestApp) => app.page().querySelector<HTMLElement>('.share-sheet')
  const targets = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-target]')].map((e) => e.dataset.target)

  it.each([
    ['the user\'s name', DEMO_ADMIN.uname, DEMO_ADMIN.uname + '邀请您体验【Varnolo商家版】APP，赶快去下载吧！'],
    ['an empty name', '', '邀请您体验【Varnolo商家版】APP，赶快去下载吧！'],
  ])('shares the introduction page with WeChat friends or moments, the summary beginning with %s', async (_name, username, summary) => {
    const app = await openAbout({ username })
    app.http.on('/vrnocp/default/logo20.png', { data: new Blob([new Uint8Array(100)], { type: 'image/png' }) })
    expect(sheet(app)).toBeNull()
    await tapText(row(app, 'recommend'), 'span', '推荐给朋友')
    // A tap on the label must leave the sheet closed; the element marked `data-share` is the one
    // that opens it.
    expect(sheet(app)).toBeNull()
    await tap(row(app, 'recommend').querySelector('[data-share]'))
    expect(targets(app)).toEqual(['pyq', 'weixin'])
    await tap(app.page().querySelector('[data-target="weixin"]'))
    // Only the listed fields are compared. With an empty name the summary starts straight with the
    // invitation, with no placeholder in front.
    expect(app.bridge.callsOf('wechat.share')).toEqual([
      expect.objectContaining({
        scene: 'WXSceneSession',
        type: 0,
        title: 'Varnolo商家版App-装修公司的营销好帮手',
        summary,
        href: settings.serverurl + '/Pelix/introduce',
      }),
    ])
  })

  it('the sheet hides when it asks to', async () => {
    const app = await openAbout()
    await tap(row(app, 'recommend').querySelector('[data-share]'))
    await tapText(app.page(), 'button', '取消分享')
    expect(sheet(app)).toBeNull()
    // Opening it a second time shows that the cancel really reset the page's state and did not
    // merely hide the sheet for good.
    await tap(row(app, 'recommend').querySelector('[data-share]'))
    expect(sheet(app)).not.toBeNull()
  })
})

describe('about page: agreements', () => {
  it.each([
    ['服务协议', 'service'],
    ['隐私政策', 'privacy'],
  ])('the footer link "%s" shows its overlay until its close picture is tapped', async (link, kind) => {
    const app = await openAbout()
    // Looks the overlay up anew on each call, because the element comes and goes during the test
    // and a kept reference would go stale.
    const overlay = () => app.page().querySelector(`[data-agreement="${kind}"]`)
    expect(overlay()).toBeNull()
    await tapText(app.page().querySelector('.about__footer')!, 'a', link)
    expect(overlay()!.querySelector('h2')!.textContent).toBe(link)
    expect(app.page().querySelectorAll('[data-agreement]')).toHaveLength(1)
    // A tap on the overlay itself must not close it; the picture in it is what does.
    await tap(overlay())
    expect(overlay()).not.toBeNull()
    await tap(overlay()!.querySelector('img[alt="关闭"]'))
    expect(overlay()).toBeNull()
  })
})
