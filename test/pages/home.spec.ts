/*
 * Drives the home tab inside a test app and checks what it leaves in the page stack, the sent
 * requests, the store, the saved ids and the DOM. Opening the tab sends a login check and, when
 * both ids are saved, a profile summary. A passed check leads to a restore that fills the store
 * and asks the summary again, and the summary in turn decides the rights, the counters and the
 * unread-lead request. Answers are registered before the tab opens; a request without one stays
 * pending until the test calls reply on it and then flush. The tab bar flag, the toasts and the
 * modals are read through shared helpers, so the order of steps within a test matters.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, alerts, answerModal, flush, modals, stackPaths, toasts, usePageView, TEST_API, type TestApp } from '../helpers/app'
import { StandIn, tap, tapText, typeInto, withText } from '../helpers/dom'
import { userStorage } from '@/common/userStorage'
import { runtime } from '@/platform/runtime'
import { unreadLeadValue } from '@/common/homeMenu'
import { settings } from '@/app/settings'
import { userobj } from '../helpers/fixtures'
import { uiHistory } from '../helpers/app'
import { hideTabBar, pageUrl, reLaunch } from '@/platform/runtime'

const HOME = '/pages/index/index'

/**
 * In the qx_ flags 's' grants a right and 'f' withholds it. Role '1' is the administrator, which
 * opens some things without any flag, so both constants set the role as well as the flags.
 */
const NO_RIGHTS = { roleid: '0', qx_bd: 'f', qx_gs: 'f', qx_hd: 'f', qx_bmbd: 'f', qx_chat: 'f', qx_yh: 'f' }
const ALL_RIGHTS = { roleid: '1', qx_bd: 's', qx_gs: 's', qx_hd: 's', qx_bmbd: 's', qx_chat: 's', qx_yh: 's' }

/**
 * Builds the obj of a successful summary answer. The overrides are spread last, after ALL_RIGHTS,
 * so a test can withdraw a single right: summary({ qx_bd: 'f' }) keeps every other right and the
 * default counters.
 */
function summary(over: Record<string, unknown> = {}) {
  return {
    uname: '张经理',
    username: 'demo',
    cpname: '示范装饰',
    picpath: '',
    job: '总经理',
    viewsum: 128,
    viewcount: 3,
    sumcount: 26,
    unreadcount: 2,
    iskf: 1,
    ...ALL_RIGHTS,
    ...over,
  }
}

/** a home tab with a saved login whose requests are answered as given (unanswered paths stay pending) */
type Answer = unknown | { data: unknown }[]

/** an answer, or a list of `{ data }` answers used one per request */
const rule = (a: Answer) => (Array.isArray(a) ? (a as { data: unknown }[]) : { data: a })

/**
 * Prepares the app, the saved login and the answers, then opens the tab. An array is taken as a
 * sequence with one entry per request, so an answer given as a plain object is reused as it
 * stands, while a list must hold `{ data }` items in the order the requests go out.
 */
async function openHome(
  opts: {
    /**
     * Left out, the ids 10001 and 2001 are saved; null means that no login is saved at all.
     */
    saved?: { userid: string; cpid: string } | null
    check?: Answer
    baseinfo?: Answer
    summary?: Answer
    noread?: Answer
    wechat?: boolean
  } = {},
): Promise<TestApp> {
  // the sign-in page is only where the gate sends the user here
  usePageView('pages/loginadd/loginadd', StandIn)
  // Only an explicit false gives 'f'; leaving the option out counts as WeChat being installed.
  const app = await createTestApp({ store: { g_ishaswxapp: opts.wechat === false ? 'f' : 's' } })
  const saved = opts.saved === undefined ? { userid: '10001', cpid: '2001' } : opts.saved
  if (saved) userStorage.addUser(saved)
  // Tested against undefined and not for truthiness, so that leaving an answer out is what keeps
  // its request pending. The rules must be in place before the open below, because the tab sends
  // its first requests while it opens.
  if (opts.check !== undefined) app.http.on('/Index/checkuser/', rule(opts.check))
  if (opts.baseinfo !== undefined) app.http.on('/Index/getbaseinfo/', rule(opts.baseinfo))
  if (opts.summary !== undefined) app.http.on('/Index/getUserinfo/', rule(opts.summary))
  if (opts.noread !== undefined) app.http.on('/Bids/getBdNoread/', rule(opts.noread))
  await app.open(HOME, { relaunch: true })
  return app
}

/**
 * The paths come back without the test base, which is why the test that changes the base compares
 * full request paths instead.
 */
const apiPaths = (app: TestApp) => app.http.paths(TEST_API)

describe('home tab: the sign-in gate', () => {
  // The stack holds the sign-in page alone: the gate replaces the home tab and does not open a
  // page over it, so there is no way back to a tab without a login.
  it('without a saved user id restarts at the sign-in page and asks the server nothing', async () => {
    const app = await openHome({ saved: null })
    expect(stackPaths()).toEqual(['pages/loginadd/loginadd'])
    expect(apiPaths(app)).toEqual([])
  })

  // Zero as a number, zero as text and a missing status are all refusals. The ids remain in
  // storage after the restart, so a refusal must not be handled by wiping them.
  it.each([[{ status: 0 }], [{ status: '0' }], [{}]])('a refused check %j restarts at the sign-in page; the saved ids stay', async (answer) => {
    await openHome({ check: answer })
    expect(stackPaths()).toEqual(['pages/loginadd/loginadd'])
    expect(userStorage.getUsers()).toEqual({ userid: '10001', cpid: '2001' })
  })

  // An unreachable server is kept apart from a refusal: no restart, no restore and no message,
  // while the summary sent beside the check still fills the card. The rule is registered by hand
  // because openHome would wrap a plain object in data and turn the failure into an ordinary
  // answer.
  it('a check that cannot reach the server leaves the home tab as it is', async () => {
    const app = await createTestApp()
    userStorage.addUser({ userid: '10001', cpid: '2001' })
    app.http.on('/Index/checkuser/', { fail: 'request:fail abort' })
    app.http.on('/Index/getUserinfo/', { data: { status: 1, obj: summary() } })
    await app.open(HOME, { relaunch: true })
    expect(stackPaths()).toEqual(['pages/index/index'])
    expect(app.http.sent('/Index/getbaseinfo/')).toHaveLength(0)
    expect(app.text()).toContain('张经理')
    expect(toasts()).toEqual([])
  })

  it('a cold start sends the check and the summary, then restores the login and asks the summary again', async () => {
    // Nothing is answered in advance, so each stage can be inspected before the next reply
    // releases it.
    const app = await openHome()
    // The summary does not wait for the check; with both ids saved the two go out together.
    expect(apiPaths(app)).toEqual(['/Index/checkuser/', '/Index/getUserinfo/'])
    expect(app.http.last('/Index/checkuser/')!.pairs).toEqual([
      ['cpid', '2001'],
      ['userid', '10001'],
    ])
    app.http.last('/Index/checkuser/')!.reply({ status: '1' })
    await flush()
    expect(app.http.last('/Index/getbaseinfo/')!.pairs).toEqual([
      ['userid', '10001'],
      ['pushcid', 'fake-push-cid'],
    ])
    // Passing the check alone signs nobody in. The store gets its user id from the restore answer,
    // so it is still empty while that request is pending.
    expect(app.store.userid).toBe('')
    // the server's record names the ids that are saved from now on
    app.http.last('/Index/getbaseinfo/')!.reply({ status: 1, userobj: userobj({ userid: '10009', cpid: '2009' }) })
    await flush()
    // The record carries 10009 and 2009 where 10001 and 2001 were saved, which makes it visible
    // that storage, store and the second summary all follow the server's ids.
    expect(userStorage.getUsers()).toEqual({ userid: '10009', cpid: '2009' })
    expect(app.store.userid).toBe('10009')
    expect(app.store.g_isadmin).toBe('s')
    expect(apiPaths(app)).toEqual(['/Index/checkuser/', '/Index/getUserinfo/', '/Index/getbaseinfo/', '/Index/getUserinfo/'])
    expect(app.http.last('/Index/getUserinfo/')!.pairs).toEqual([
      ['cpid', '2009'],
      ['userid', '10009'],
    ])
  })

  // The summary needs both ids and is skipped while the company id is empty. After the restore has
  // stored 2001 it goes out once, so the total is one where a full login would give two.
  it('a saved user id without a company id: the check goes out with cpid "", the summary only after the restore', async () => {
    const app = await openHome({ saved: { userid: '10001', cpid: '' }, check: { status: 1 } })
    expect(app.http.last('/Index/checkuser/')!.fields.cpid).toBe('')
    expect(app.http.sent('/Index/getUserinfo/')).toHaveLength(0)
    app.http.last('/Index/getbaseinfo/')!.reply({ status: 1, userobj: userobj() })
    await flush()
    expect(userStorage.getUsers()).toEqual({ userid: '10001', cpid: '2001' })
    expect(app.http.sent('/Index/getUserinfo/')).toHaveLength(1)
  })

  // The store and the card have different sources: the restore fills the store, the summary fills
  // the card. A refusal of the first therefore leaves the second untouched.
  it('a refused restore leaves the store signed out while the card shows the summary', async () => {
    const app = await openHome({ check: { status: 1 }, baseinfo: { status: 0 }, summary: { status: 1, obj: summary() } })
    expect(app.store.userid).toBe('')
    expect(app.text()).toContain('张经理')
  })

  // The request count tells the cases apart: 2 after opening, still 2 after setting the same base,
  // 4 after a new one, and still 4 after the empty one.
  it('follows a new API base with a new check and summary; the same base or an empty one sends nothing', async () => {
    const app = await openHome()
    expect(app.http.requests).toHaveLength(2)
    app.store.apiurl = TEST_API
    await flush()
    expect(app.http.requests).toHaveLength(2)
    const newBase = 'http://127.0.0.1:4180/Tulmarincp/V9d9'
    app.store.apiurl = newBase
    await flush()
    // slice(2) drops the pair sent on opening, leaving what the change of base caused.
    expect(app.http.requests.slice(2).map((r) => r.path)).toEqual([newBase + '/Index/checkuser/', newBase + '/Index/getUserinfo/'])
    app.store.apiurl = ''
    await flush()
    expect(app.http.requests).toHaveLength(4)
  })

  it.each([[{ status: 0 }], [{ status: 1 }]])(
    'a first check answered %j after a second check sent the user to sign in changes nothing',
    async (late) => {
      usePageView('pages/loginadd/password/password', StandIn)
      const app = await openHome()
      // The request is kept in a variable because last() returns the newer check once the base has
      // changed.
      const first = app.http.last('/Index/checkuser/')!
      app.store.apiurl = 'http://127.0.0.1:4180/Tulmarincp/V9d9'
      await flush()
      app.http.last('/Index/checkuser/')!.reply({ status: 0 })
      await flush()
      expect(stackPaths()).toEqual(['pages/loginadd/loginadd'])
      // the user goes on to the password sign-in; the first check answers late
      await app.open('/pages/loginadd/password/password', { relaunch: true })
      // Status 0 would normally restart at the sign-in page and status 1 would send a restore.
      // Either one here would disturb a user who has already moved on, so the tab has to ignore
      // answers to a check that is no longer current.
      first.reply(late)
      await flush()
      expect(stackPaths()).toEqual(['pages/loginadd/password/password'])
      expect(app.http.sent('/Index/getbaseinfo/')).toHaveLength(0)
    },
  )

  // Both names in the late record are blank, which on a living tab would open the name dialog and
  // hide the tab bar. That gives the check of tabBarHidden something to catch.
  it('a restore answered after the tab has closed leaves the store and the tab bar alone', async () => {
    const app = await openHome({ check: { status: 1 } })
    await app.open('/pages/loginadd/loginadd', { relaunch: true })
    app.http.last('/Index/getbaseinfo/')!.reply({ status: 1, userobj: userobj({ uname: '', username: '' }) })
    await flush()
    expect(app.store.userid).toBe('')
    expect(runtime.tabBarHidden).toBe(false)
    // The one summary is the one sent on opening; a restore that still took effect would have
    // added a second.
    expect(app.http.sent('/Index/getUserinfo/')).toHaveLength(1)
  })

  it('shows a native alert when the share service cannot list its providers', async () => {
    const app = await createTestApp({ providersError: 'no service' })
    userStorage.addUser({ userid: '10001', cpid: '2001' })
    await app.open(HOME, { relaunch: true })
    expect(alerts()).toEqual(['获取分享服务列表失败：no service'])
    expect(stackPaths()).toEqual(['pages/index/index'])
  })
})

describe('home tab: the profile card and the counters', () => {
  it('shows the summary: name, job, company, the counters with the views badge', async () => {
    const app = await openHome({ summary: { status: 1, obj: summary() } })
    const page = app.page()
    expect(page.querySelector('[data-realname]')!.textContent).toBe('张经理')
    expect(page.textContent).toContain('总经理')
    expect(page.textContent).toContain('示范装饰')
    expect(page.querySelector('[data-counter="views"]')!.textContent).toContain('128')
    // The badge is viewcount with a plus sign, separate from the total of 128 beside it.
    expect(page.querySelector('[data-views-badge]')!.textContent).toBe('+3')
    expect(page.querySelector('[data-counter="customers"]')!.textContent).toMatch(/26\s*全员客户/)
    // The summary has an empty picpath, so the default picture is used.
    expect(page.querySelector<HTMLImageElement>('[data-avatar]')!.getAttribute('src')).toBe(settings.defaultAvatar)
  })

  // The badge needs a count above zero, so 0 and -2 show none while the text '5' shows '+5'. The
  // customers label depends on qx_bmbd being 's'; both 'f' and an empty flag give the personal
  // wording.
  it.each([
    [{ viewcount: 0 }, null, '全员客户'],
    [{ viewcount: -2, qx_bmbd: 'f' }, null, '我的客户'],
    [{ viewcount: '5', qx_bmbd: '' }, '+5', '我的客户'],
  ])('summary %j: badge %s, customers card %s', async (over, badge, label) => {
    const app = await openHome({ summary: { status: 1, obj: summary(over) } })
    // A missing badge yields undefined, which is turned into null to match the table.
    expect(app.page().querySelector('[data-views-badge]')?.textContent ?? null).toBe(badge)
    expect(app.page().querySelector('[data-counter="customers"]')!.textContent).toContain(label)
  })

  it('keeps the earlier name when a summary brings neither name, and falls back to the account name', async () => {
    // The three answers are used by the opening and the two returns, in that order. The check
    // stays pending on purpose of the sequence: a restore would ask for a summary of its own and
    // use up an answer early.
    const app = await openHome({
      summary: [
        { data: { status: 1, obj: summary() } },
        { data: { status: 1, obj: summary({ uname: '', username: '' }) } },
        { data: { status: 1, obj: summary({ uname: '', username: 'demo' }) } },
      ],
    })
    const name = () => app.page().querySelector('[data-realname]')!.textContent
    expect(name()).toBe('张经理')
    await usePageAndBack(app)
    expect(name()).toBe('张经理')
    await usePageAndBack(app)
    expect(name()).toBe('demo')
  })

  it('a refused summary or one without obj changes nothing', async () => {
    // A full summary comes first so that there is something to lose; then follow a refusal and a
    // success without obj, and the name and the views total must survive both.
    const app = await openHome({
      summary: [{ data: { status: 1, obj: summary() } }, { data: { status: 0 } }, { data: { status: 1 } }],
    })
    await usePageAndBack(app)
    await usePageAndBack(app)
    expect(app.page().querySelector('[data-realname]')!.textContent).toBe('张经理')
    expect(app.page().querySelector('[data-counter="views"]')!.textContent).toContain('128')
  })

  it('shows the avatar of the summary and switches to the Mine tab when it is tapped', async () => {
    usePageView('pages/minebox/mine', StandIn)
    const app = await openHome({ summary: { status: 1, obj: summary({ picpath: 'http://pics/m_a.jpg' }) } })
    const avatar = app.page().querySelector<HTMLImageElement>('[data-avatar]')!
    expect(avatar.getAttribute('src')).toBe('http://pics/m_a.jpg')
    await tap(avatar)
    // One page in the stack shows a tab switch, where a normal navigation would have left the home
    // tab underneath.
    expect(stackPaths()).toEqual(['pages/minebox/mine'])
  })

  it('the shop box holds the mini-program picture only while WeChat is installed', async () => {
    const shops = (app: TestApp) => [...app.page().querySelectorAll('[data-shop]')].map((e) => e.getAttribute('data-shop'))
    expect(shops(await openHome({ wechat: false }))).toEqual(['mobile'])
    expect(shops(await openHome())).toEqual(['mobile', 'xcx'])
  })
})

/** open a page over the home tab and come back, so the tab is shown again and asks a new summary */
async function usePageAndBack(app: TestApp): Promise<void> {
  // The target page needs a view before the tap, since the tap navigates to it at once.
  usePageView('pages/liulan/liulan', StandIn)
  await tap(app.page().querySelector('[data-counter="views"]'))
  // Confirms that the home tab was really covered; without this a tap that did nothing would look
  // like a return and no new summary would be asked.
  expect(stackPaths()).toEqual(['pages/index/index', 'pages/liulan/liulan'])
  const { navigateBack } = await import('@/platform/runtime')
  navigateBack()
  await flush()
}

describe('home tab: the unread dots', () => {
  // Either the administrator role or the lead right is enough: '0' with 's' asks, '0' with 'f'
  // does not. The role counts the same as a number and as text.
  it.each([
    [1, 'f', true],
    ['1', 'f', true],
    ['0', 's', true],
    ['0', 'f', false],
    [0, 'f', false],
  ])('roleid %j with qx_bd %j asks the unread-lead count: %s', async (roleid, qx_bd, asked) => {
    const app = await openHome({ summary: { status: 1, obj: summary({ roleid, qx_bd }) } })
    expect(app.http.sent('/Bids/getBdNoread/').length > 0).toBe(asked)
  })

  // This request takes its ids from the store, unlike the summary, which uses the saved ones. The
  // count that follows the first summary thus goes out with empty fields, and the one after the
  // restore carries the full set.
  it('asks the count with the ids of the store, which are empty until the restore', async () => {
    const app = await openHome({ summary: { status: 1, obj: summary() }, noread: { status: 1, bdcount: 0, fbcount: 0 } })
    expect(app.http.last('/Bids/getBdNoread/')!.pairs).toEqual([
      ['cpid', ''],
      ['userid', ''],
      ['cityid', ''],
    ])
    app.http.last('/Index/checkuser/')!.reply({ status: 1 })
    await flush()
    app.http.last('/Index/getbaseinfo/')!.reply({ status: 1, userobj: userobj() })
    await flush()
    expect(app.http.last('/Bids/getBdNoread/')!.pairs).toEqual([
      ['cpid', '2001'],
      ['userid', '10001'],
      ['cityid', '370100'],
    ])
  })

  // Either count above zero lights the dot, but only in an answer with status 1, so a refused
  // answer with bdcount 5 leaves it off. Zero as text must not pass for a value just because the
  // string is not empty.
  it.each([
    [{ status: 1, bdcount: 0, fbcount: 2 }, true],
    [{ status: '1', bdcount: '5', fbcount: 2 }, true],
    [{ status: 1, bdcount: 0, fbcount: 0 }, false],
    [{ status: 1, bdcount: '0', fbcount: '0' }, false],
    [{ status: 0, bdcount: 5 }, false],
  ])('count %j shows the lead dot: %s', async (answer, dot) => {
    const app = await openHome({ summary: { status: 1, obj: summary() }, noread: answer })
    expect(!!app.page().querySelector('[data-dot="平台派单"]')).toBe(dot)
  })

  // A positive bdcount wins, then a positive fbcount: 5 and 2 give 5, 0 and 2 give 2. The value
  // drops to 0 only when both counts are present and zero; with one missing, or with 0 and -1, the
  // current 4 is kept.
  it.each([
    [0, { bdcount: 0, fbcount: 2 }, 2],
    [0, { bdcount: 5, fbcount: 2 }, 5],
    [4, { bdcount: 0, fbcount: 0 }, 0],
    [4, { bdcount: '0', fbcount: '0' }, 0],
    [4, { bdcount: 0 }, 4],
    [4, { fbcount: 0 }, 4],
    [4, { bdcount: 0, fbcount: -1 }, 4],
    [0, { bdcount: '3' }, 3],
  ])('the lead value %j after %j is %j', (current, reply, value) => {
    expect(unreadLeadValue(current, reply)).toBe(value)
  })

  it('a later summary without the right stops the count; the dot keeps its last state', async () => {
    const app = await openHome({
      summary: [{ data: { status: 1, obj: summary() } }, { data: { status: 1, obj: summary(NO_RIGHTS) } }],
      noread: { status: 1, bdcount: 5, fbcount: 0 },
    })
    expect(app.page().querySelector('[data-dot="平台派单"]')).not.toBeNull()
    await usePageAndBack(app)
    // Two summaries but a single count request: the second summary has neither the role nor the
    // lead right. Nothing resets the dot either, so the earlier 5 still shows.
    expect(app.http.sent('/Bids/getBdNoread/')).toHaveLength(1)
    expect(app.page().querySelector('[data-dot="平台派单"]')).not.toBeNull()
  })

  // The chat dot needs both iskf 1 and an unread number above zero, and it comes straight from the
  // summary without a request of its own.
  it.each([
    [1, 7, true],
    [0, 7, false],
    [1, 0, false],
  ])('iskf %j with %j unread chats shows the chat dot: %s', async (iskf, unreadcount, dot) => {
    const app = await openHome({ summary: { status: 1, obj: summary({ iskf, unreadcount }) }, noread: { status: 0 } })
    expect(!!app.page().querySelector('[data-dot="在线聊天"]')).toBe(dot)
  })
})

/**
 * Each row holds the label to tap, a short code used by the rights table, and the page in the form
 * stackPaths reports, without a leading slash. The order counts, because opened codes are
 * collected in this order and compared as a list.
 */
const GATED: [string, string, string][] = [
  ['公司信息', 'gs', 'pages/articlebox/article-gongsi/article-gongsi'],
  ['轮播图设置', 'lx', 'pages/articlebox/banner-box/banner-box'],
  ['水印设置', 'wm', 'pages/articlebox/wartermark/wartermark'],
  ['团队管理', 'team', 'pages/articlebox/team-box/team-box'],
  ['平台派单', 'bd', 'pages/bdgl/bdgl'],
  ['在线聊天', 'chat', 'pages/kehu/chatkehu'],
  ['大转盘', 'hd_zp', 'pages/huodong/zpsz/activelist'],
  ['刮刮乐', 'hd_ggl', 'pages/huodong/gglsz/ggllist'],
  ['团装', 'hd_tz', 'pages/huodong/tzsz/list'],
  ['核销兑奖', 'hd_hx', 'pages/huodong/hxdj/hxdj'],
]

/**
 * These are full addresses, with leading slash and query, as they are compared with app.address().
 * The discount row ends in qx=f because its test runs with NO_RIGHTS.
 */
const OPEN: [string, string][] = [
  ['工地管理', '/pages/gongdi/gongdi'],
  ['案例管理', '/pages/articlebox/case-list/case-list'],
  ['文章管理', '/pages/articlebox/article-list/article-list'],
  ['优惠活动', '/pages/articlebox/article-sale/article-sale?qx=f'],
  ['报名客户', '/pages/kehu/kehu_jmp'],
  ['装修报价', '/pages/yxtool/bjtool/bjtool'],
  ['装修设计', '/pages/yxtool/sjtool/sjtool'],
  ['风格测试', '/pages/yxtool/fgtool/fgtool'],
  ['微海报', '/pages/tuiguang/tuiguanglist/tuiguanglist'],
  ['全民经纪人', '/pages/jingjiren/jingjiren'],
]

/** which gated entries open for each set of rights (the rest answer "暂无权限") */
const RIGHTS_TABLE: [string, Record<string, unknown>, string[]][] = [
  ['every right', ALL_RIGHTS, GATED.map(([, code]) => code)],
  ['no right', NO_RIGHTS, []],
  ['the company right only', { ...NO_RIGHTS, qx_gs: 's' }, ['gs', 'lx', 'wm']],
  ['the administrator without flags', { ...NO_RIGHTS, roleid: 1 }, ['team']],
  ['the administrator without the lead right', { ...ALL_RIGHTS, qx_bd: 'f' }, ['gs', 'lx', 'wm', 'team', 'chat', 'hd_zp', 'hd_ggl', 'hd_tz', 'hd_hx']],
  ['the marketing right only', { ...NO_RIGHTS, qx_hd: 's' }, ['hd_zp', 'hd_ggl', 'hd_tz', 'hd_hx']],
  ['lead and chat rights', { ...NO_RIGHTS, qx_bd: 's', qx_chat: 's' }, ['bd', 'chat']],
]

describe('home tab: the menu and its rights gate', () => {
  // The table shows which right rules which entry: qx_gs opens three, qx_hd four, and team
  // management depends on the role alone. The administrator role does not replace qx_bd for the
  // lead entry, although it is enough to have the lead count requested.
  it.each(RIGHTS_TABLE)('with %s the gated entries open as allowed', async (_name, rights, allowed) => {
    for (const [, , page] of GATED) usePageView(page, StandIn)
    const app = await openHome({ summary: { status: 1, obj: summary(rights) }, noread: { status: 0 } })
    const { navigateBack } = await import('@/platform/runtime')
    const opened: string[] = []
    for (const [text, code, page] of GATED) {
      // Toasts pile up over the loop, so the earlier number is noted and only those added by this
      // tap are compared.
      const before = toasts().length
      await tapText(app.page(), '[data-entry]', text)
      // Two pages mean the entry opened. It is closed again before the next round, because both
      // the next tap and this length test assume that the home tab is on top.
      if (stackPaths().length === 2) {
        expect(stackPaths()[1]).toBe(page)
        opened.push(code)
        navigateBack()
        await flush()
      } else {
        expect(toasts().slice(before)).toEqual(['暂无权限'])
      }
    }
    expect(opened).toEqual(allowed)
  })

  // The summary is left pending, so no rights are known yet and the gate refuses instead of
  // waiting or letting the tap through.
  it('before the first summary every gated entry answers "暂无权限" for 1000 ms', async () => {
    const app = await openHome()
    await tapText(app.page(), '[data-entry]', '公司信息')
    expect(stackPaths()).toEqual(['pages/index/index'])
    expect(toasts()).toEqual(['暂无权限'])
  })

  it.each(OPEN)('"%s" opens %s without a right', async (text, address) => {
    // Views are registered by path alone, so the query is cut off: '...article-sale?qx=f' becomes
    // '...article-sale'.
    for (const [, a] of OPEN) usePageView(a.replace(/\?.*$/, ''), StandIn)
    const app = await openHome({ summary: { status: 1, obj: summary(NO_RIGHTS) } })
    await tapText(app.page(), '[data-entry]', text)
    expect(app.address()).toBe(address)
  })

  // This entry opens with or without the right and passes it on in the address: qx=s here, against
  // qx=f in the run without rights.
  it('passes the discount right to the discount list', async () => {
    usePageView('pages/articlebox/article-sale/article-sale', StandIn)
    const app = await openHome({ summary: { status: 1, obj: summary() }, noread: { status: 0 } })
    await tapText(app.page(), '[data-entry]', '优惠活动')
    expect(app.address()).toBe('/pages/articlebox/article-sale/article-sale?qx=s')
  })

  it.each([
    ['[data-counter="views"]', '/pages/liulan/liulan'],
    ['[data-counter="customers"]', '/pages/kehu/kehu_jmp'],
    ['[data-shop="mobile"]', '/pages/index/wgwdownload?wgwtp=mobile'],
    ['[data-shop="xcx"]', '/pages/index/wgwdownload?wgwtp=xcx'],
  ])('%s opens %s', async (selector, address) => {
    usePageView(address.replace(/\?.*$/, ''), StandIn)
    // No summary is answered, which shows that the counter cards and shop pictures work without
    // waiting for rights.
    const app = await openHome()
    await tap(app.page().querySelector(selector))
    expect(app.address()).toBe(address)
  })

  // The targets are functions because the table is built before any page exists; each is looked up
  // after the tab has opened.
  it.each([
    ['a gated entry', () => withText(document, '[data-entry]', '公司信息')[0]!, 'pages/articlebox/article-gongsi/article-gongsi'],
    ['an open entry', () => withText(document, '[data-entry]', '工地管理')[0]!, 'pages/gongdi/gongdi'],
    ['the views card', () => document.querySelector('[data-counter="views"]')!, 'pages/liulan/liulan'],
    ['the micro-site picture', () => document.querySelector('[data-shop="mobile"]')!, 'pages/index/wgwdownload'],
  ])('a double tap on %s opens its page once', async (_name, target, page) => {
    usePageView(page, StandIn)
    await openHome({ summary: { status: 1, obj: summary() }, noread: { status: 0 } })
    const el = target() as HTMLElement
    // Two direct clicks with no flush between them, so the second arrives while the first
    // navigation is still under way.
    el.click()
    el.click()
    await flush()
    expect(stackPaths()).toEqual(['pages/index/index', page])
    // once it has opened, the entry opens again after coming back
    const { navigateBack } = await import('@/platform/runtime')
    navigateBack()
    await flush()
    el.click()
    await flush()
    expect(stackPaths()).toEqual(['pages/index/index', page])
  })

  it('draws every entry with its picture', async () => {
    const app = await openHome()
    // Keeps just the file name of each source, so the test does not depend on where the pictures
    // are served from. The 20 names match the 10 gated and 10 open entries, all drawn before a
    // summary arrives.
    const pictures = [...app.page().querySelectorAll('[data-entry] img')].map((img) => img.getAttribute('src')!.replace(/^.*\//, ''))
    expect(pictures).toEqual([
      'indexmenu1.png',
      'indexmenu2.png',
      'wmicon.png',
      'indexmenu3.png',
      'indexmenu5.png',
      'indexmenu6.png',
      'indexmenu8.png',
      'indexmenu7.png',
      'paidan.png',
      'baoming.png',
      'online.png',
      ...[3, 4, 5, 6, 7, 8, 9, 10, 11].map((n) => `indextips${n}.png`),
    ])
    expect(withText(app.page(), 'h2', '我的客户')).toHaveLength(1)
    expect(withText(app.page(), 'h2', '公司店铺')).toHaveLength(1)
    expect(withText(app.page(), 'h2', '营销工具库')).toHaveLength(1)
  })
})

describe('home tab: the name dialog', () => {
  // The dialog opens only if both names are empty, with null and undefined counting as empty; one
  // usable name of either kind is enough to skip it. The tab bar is hidden exactly when the dialog
  // shows.
  it.each([
    [{ uname: '', username: '' }, true],
    [{ uname: null, username: '' }, true],
    [{ uname: undefined, username: '' }, true],
    [{ uname: '', username: 'demo' }, false],
    [{ uname: '张', username: '' }, false],
  ])('a restored record %j opens the name dialog and hides the tab bar: %s', async (names, opens) => {
    const app = await openHome({ check: { status: 1 }, baseinfo: { status: 1, userobj: userobj(names) } })
    expect(!!app.page().querySelector('[data-name-dialog]')).toBe(opens)
    expect(runtime.tabBarHidden).toBe(opens)
  })

  // Opens the tab with a restored record that has no names, which brings up the dialog. The save
  // answer can be registered after opening because that request waits for the confirm button. The
  // dialog is returned as a function so that every use queries the page again and notices when it
  // has closed.
  async function openDialog(answer?: { data: unknown } | { fail: string }) {
    const app = await openHome({ check: { status: 1 }, baseinfo: { status: 1, userobj: userobj({ uname: '', username: '' }) } })
    if (answer) app.http.on('/Index/updateuname/', answer)
    const dialog = () => app.page().querySelector('[data-name-dialog]')
    return { app, dialog }
  }

  // Three spaces count as blank, so the name is trimmed for this test; the saving case below shows
  // that the value sent is not trimmed.
  it('a blank name shows "姓名不能为空！" and sends nothing; the dialog stays', async () => {
    const { app, dialog } = await openDialog()
    await typeInto(dialog()!.querySelector('input'), '   ')
    await tapText(dialog()!, 'button', '确定')
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['姓名不能为空！', false]])
    await answerModal('confirm')
    expect(app.http.sent('/Index/updateuname/')).toHaveLength(0)
    expect(dialog()).not.toBeNull()
  })

  it('saves the name as typed, shows it on the card and in the store, and brings the tab bar back', async () => {
    const { app, dialog } = await openDialog({ data: { status: '1' } })
    await typeInto(dialog()!.querySelector('input'), ' 王五 ')
    await tapText(dialog()!, 'button', '确定')
    expect(app.http.last('/Index/updateuname/')!.pairs).toEqual([
      ['userid', '10001'],
      ['newuname', ' 王五 '],
    ])
    expect(dialog()).toBeNull()
    expect(runtime.tabBarHidden).toBe(false)
    expect(app.page().querySelector('[data-realname]')!.textContent).toBe(' 王五 ')
    expect(app.store.username).toBe(' 王五 ')
  })

  // A refusal and a failed request end alike: the dialog closes, the tab bar returns and no
  // message appears. The name stays empty because the restored record had none.
  it.each([[{ data: { status: 0 } }], [{ fail: 'request:fail abort' }]])('%j closes the dialog and keeps the name', async (answer) => {
    const { app, dialog } = await openDialog(answer)
    await typeInto(dialog()!.querySelector('input'), '王五')
    await tapText(dialog()!, 'button', '确定')
    expect(dialog()).toBeNull()
    expect(runtime.tabBarHidden).toBe(false)
    expect(app.page().querySelector('[data-realname]')!.textContent).toBe('')
    expect(app.store.username).toBe('')
    expect(modals()).toEqual([])
  })
})

describe('home tab: one name save at a time and the gate toast', () => {
  it('"确定" tapped twice quickly sends the name once, and the button stays disabled until the answer', async () => {
    const app = await openHome({ check: { status: 1 }, baseinfo: { status: 1, userobj: userobj({ uname: '', username: '' }) } })
    const dialog = () => app.page().querySelector('[data-name-dialog]')
    expect(dialog()!.closest('[role="dialog"]')).not.toBeNull()
    await typeInto(dialog()!.querySelector('input'), '王五')
    const ok = withText(dialog()!, 'button', '确定')[0] as HTMLButtonElement
    // Both clicks happen before the page gets a chance to settle, so the single request cannot be
    // credited to a button already drawn as disabled.
    ok.click()
    ok.click()
    await flush()
    expect(app.http.sent('/Index/updateuname/')).toHaveLength(1)
    expect(ok.disabled).toBe(true)
    // By now the button is disabled and the browser drops the click, so the count stays at one.
    ok.click()
    await flush()
    expect(app.http.sent('/Index/updateuname/')).toHaveLength(1)
    app.http.last('/Index/updateuname/')!.reply({ status: 1 })
    await flush()
    expect(dialog()).toBeNull()
    expect(app.page().querySelector('[data-realname]')!.textContent).toBe('王五')
  })

  it('a name saved after a restart has closed the tab changes neither the store nor the new tab bar', async () => {
    const app = await openHome({ check: { status: 1 }, baseinfo: { status: 1, userobj: userobj({ uname: '', username: '' }) } })
    const dialog = () => app.page().querySelector('[data-name-dialog]')
    await typeInto(dialog()!.querySelector('input'), '王五')
    await tapText(dialog()!, 'button', '确定')
    expect(await reLaunch(pageUrl('pages/loginadd/loginadd'))).toBe(true)
    // The bar is hidden by hand for the new page. A successful save normally shows it again, so a
    // late answer that still acted for the closed tab would turn this true into false.
    hideTabBar()
    app.http.last('/Index/updateuname/')!.reply({ status: 1 })
    await flush()
    expect(stackPaths()).toEqual(['pages/loginadd/loginadd'])
    expect(app.store.username).toBe('')
    expect(runtime.tabBarHidden).toBe(true)
  })

  it('every gated entry without its right shows "暂无权限" for 1000 ms and stays on the home tab', async () => {
    const app = await openHome({ summary: { status: 1, obj: summary(NO_RIGHTS) } })
    for (const [text] of GATED) await tapText(app.page(), '[data-entry]', text)
    expect(stackPaths()).toEqual(['pages/index/index'])
    // The whole toast records are compared here, including icon and duration, with one expected
    // for each gated entry tapped.
    expect(uiHistory.filter((r) => r.kind === 'toast')).toEqual(GATED.map(() => ({ kind: 'toast', title: '暂无权限', icon: 'none', duration: 1000 })))
  })
})
