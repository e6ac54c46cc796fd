import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeHttp, FakeReply } from '@/platform/fake/fakeHttp'
import type { FakeOptions } from '@/platform/fake/fakeBridge'
import { settings } from '@/app/settings'
import { qrcodeAddress } from '@/common/officialQr'
import { GetDateStr } from '@/common/util/date'
import { emit } from '@/platform/events'
import { navigateBack, topPage } from '@/platform/runtime'
import { reachedBottom } from '@/platform/runtime/navigator'
import type { AppState } from '@/store'
import { footer, reachBottom } from '../helpers/leadLists'
import { answerModal, createTestApp, flush, modals, stackPaths, toasts, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap, withText } from '../helpers/dom'
import { DEMO_COMPANY, teamPage, teamRow, teamRows, ticketReply } from '../helpers/fixtures'

const HOME = 'pages/index/index'
const LIST = 'pages/articlebox/team-box/team-box'
const FORM = 'pages/articlebox/team-box/team-add/team-add'

const TEAM = '/Team/getTeamlist/'
const OBJ = '/Team/getObj/'
const DEL = '/Team/delUser/'
const TICKET = '/Team/getTeamticket/'

const CPID = String(DEMO_COMPANY.cpid)
/**
 * The signed-in user of these tests. `username`, `cpname`, `cplogo` and `userid` come back in the
 * shared invitation, and `g_ishaswxapp` decides whether inviting is offered: `s` here shows the
 * entry, `f` in a later test removes it.
 */
const me: Partial<AppState> = {
  cpid: CPID,
  userid: '10001',
  username: '张经理',
  cpname: '泉城装饰',
  cplogo: 'https://pics.example/logo.png',
  g_ishaswxapp: 's',
}

/**
 * Takes its type from `on`, so a path may be given one reply, a list used up request by request,
 * or a function that builds the reply from the request.
 */
type Replies = Record<string, Parameters<FakeHttp['on']>[1]>

/** the team list over the home tab, the member form stood in for; `replies` answer by path */
async function openTeam(first: FakeReply | FakeReply[] = { data: teamPage(teamRows(1, 3)) }, replies: Replies = {}, store: Partial<AppState> = {}, shell: FakeOptions = {}) {
  usePageView(HOME, StandIn)
  usePageView(FORM, StandIn)
  const app = await createTestApp({ store: { ...me, ...store }, ...shell })
  app.http.on(TEAM, first)
  // Runs after the registration of `first`, so a `TEAM` entry in `replies` takes its place. Tests
  // that script several pages therefore repeat page 1 at the head of their list.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  // Home has to be below the list, because some tests go back from the list and expect to land
  // there.
  await app.open('/' + HOME, { relaunch: true })
  await app.open('/' + LIST)
  return app
}

const rowsOf = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.team-row')]
const ids = (app: TestApp) => rowsOf(app).map((r) => r.dataset.userid)
const row = (app: TestApp, id: string) => app.page().querySelector<HTMLElement>(`.team-row[data-userid="${id}"]`)!
const nameOf = (app: TestApp, id: string) => row(app, id).querySelector('[data-name]')!.textContent
/**
 * Gives null for an entry that is not on the page, so a test can assert its absence.
 */
const entry = (app: TestApp, text: string) => withText(app.page(), '[role="button"]', text)[0] ?? null
const invitation = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-invitation]')
/**
 * Null covers both a closed invitation and an open one that has no picture.
 */
const qrcode = (app: TestApp) => invitation(app)?.querySelector('[data-qrcode] img')?.getAttribute('src') ?? null
const inviteButton = (app: TestApp) => withText(invitation(app)!, 'button', '微信邀请')[0]!
/**
 * A null in this result marks a list request sent without `pageno`, which is how the reload after
 * an added member is told from paging.
 */
const pagenos = (app: TestApp) => app.http.sent(TEAM).map((r) => r.fields.pageno ?? null)

describe('team list: pages', () => {
  // Puts the real clock back even when a test fails halfway; otherwise the next `openTeam` would
  // start on a frozen one.
  afterEach(() => vi.useRealTimers())

  it('seven members: one request for page 1 without a page size, no footer, and the bottom asks nothing', async () => {
    const app = await openTeam({ data: teamPage(teamRows(1, 7)) })
    expect(app.http.last(TEAM)!.pairs).toEqual([
      ['cpid', CPID],
      ['pageno', '1'],
    ])
    expect(ids(app)).toHaveLength(7)
    expect(footer(app)).toBeNull()
    vi.useFakeTimers()
    await reachBottom()
    await reachBottom()
    expect([pagenos(app), footer(app)]).toEqual([['1'], null])
  })

  // Ten rows count as a full page. The seven of the test above end the paging at once, while ten
  // leave it open until a further page reports a count of 0.
  it('exactly ten: the bottom shows "加载中..." and asks page 2 after the pause; its count 0 ends the list and says so', async () => {
    const app = await openTeam({ data: teamPage(teamRows(1, 10)) }, { [TEAM]: [{ data: teamPage(teamRows(1, 10)) }, { data: teamPage([], 0) }] })
    vi.useFakeTimers()
    // Fires the bottom event directly, without `reachBottom`, to catch the moment in which the
    // footer has changed but page 2 has not been asked. Advancing by 300 ms then gets past the
    // pause.
    reachedBottom(topPage()!)
    await flush()
    expect([footer(app), pagenos(app)]).toEqual(['加载中...', ['1']])
    vi.advanceTimersByTime(300)
    await flush()
    expect([footer(app), pagenos(app), ids(app).length]).toEqual(['没有更多数据了!', ['1', '2'], 10])
    await reachBottom()
    expect([footer(app), pagenos(app)]).toEqual(['没有更多数据了!', ['1', '2']])
  })

  it('a page without a list adds nothing; a page that got no answer is asked again at the next bottom', async () => {
    // Page 2 answers with a null list but a count of 10, so the page number moves on and 3 is
    // next. Page 3 fails and keeps its number, hence the second 3. Its two rows make 10 + 2 = 12.
    const app = await openTeam({ data: teamPage(teamRows(1, 10)) }, {
      [TEAM]: [{ data: teamPage(teamRows(1, 10)) }, { data: teamPage(null, 10) }, { fail: 'request:fail timeout' }, { data: teamPage(teamRows(21, 22)) }],
    })
    vi.useFakeTimers()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect([pagenos(app), ids(app).length]).toEqual([['1', '2', '3', '3'], 12])
  })

  it('shows each member: avatar, name or account name, tags, job line and sign-in line, with its buttons', async () => {
    // Each row carries its own edge case. Row 1 has flags as numbers and no `worktime`, shown as
    // 未知. Row 2 has no `uname`, so the account name stands in, and its flag is a string. Row 3 has
    // status 4, which wins over its sign-in time. Row 4 has never signed in.
    const app = await openTeam({
      data: teamPage([
        teamRow(1, { roleid: 1, isshow: 1, iskf: 1, picpath: 'https://pics.example/a.png', worktime: '' }),
        teamRow(2, { uname: '', username: 'wangwu', isshow: '1' }),
        teamRow(3, { status: '4', lastlogtime: '2026-12-30 09:00', uname: '<b>吴工长</b>' }),
        teamRow(4, { lastlogtime: '' }),
      ]),
    })
    // Boils a row down to avatar, name, tags, job line and sign-in line, in the order of the
    // expected arrays below.
    const read = (r: HTMLElement) => [
      r.querySelector('[data-avatar]')!.getAttribute('src'),
      r.querySelector('[data-name]')!.textContent,
      [...r.querySelectorAll('[data-tag]')].map((t) => t.textContent),
      r.querySelector('[data-job]')!.textContent,
      r.querySelector('[data-signin]')!.textContent,
    ]
    expect(rowsOf(app).map(read)).toEqual([
      ['https://pics.example/a.png', '成员1', ['管理员', '已显示', '在线客服'], '设计师|未知', '最后登录：2026-12-30 09:00'],
      [settings.defaultAvatar, 'wangwu', ['已显示'], '设计师|两年', '最后登录：2026-12-30 09:00'],
      [settings.defaultAvatar, '<b>吴工长</b>', [], '设计师|两年', '不允许登录'],
      [settings.defaultAvatar, '成员4', [], '设计师|两年', '暂未登录'],
    ])
    // The name typed with tags must appear as plain text, so no `b` element may come of it.
    expect(row(app, '20003').querySelector('b')).toBeNull()
    expect([...row(app, '20001').querySelectorAll('button')].map((b) => b.textContent)).toEqual(['编辑', '删除'])
    // no empty text and no picture of its own
    expect(app.page().querySelector('[data-list-empty], [data-list-loading], img[src$="myloading.gif"]')).toBeNull()
  })
})

describe('team list: adding and editing', () => {
  afterEach(() => vi.useRealTimers())

  it('"手动添加团队成员" opens the empty form, "编辑" the member\'s, once for a double tap', async () => {
    const app = await openTeam()
    const add = entry(app, '手动添加团队成员')!
    // This click is not awaited, so the second tap comes before the first navigation has settled.
    // One `FORM` on the stack shows that the second was dropped.
    add.click()
    await tap(add)
    expect([stackPaths(), app.address()]).toEqual([[HOME, LIST, FORM], '/' + FORM])
    navigateBack()
    await flush()
    const edit = row(app, '20002').querySelector<HTMLElement>('[data-edit]')!
    edit.click()
    await tap(edit)
    expect([stackPaths(), app.address()]).toEqual([[HOME, LIST, FORM], '/' + FORM + '?userid=20002'])
  })

  it('an edit asks for the row and replaces the member by its id, also after a delete above it; a refusal or a member gone changes nothing', async () => {
    const app = await openTeam({ data: teamPage(teamRows(1, 4)) }, {
      // The answer is built from the id asked for: 20003 gives row 3 with a new name. 20004 is
      // refused, which is why that member keeps the name 成员4 at the end.
      [OBJ]: (req) => (req.fields.userid === '20004' ? { data: { status: 0 } } : { data: { status: 1, obj: teamRow(Number(req.fields.userid) - 20000, { uname: '改过的' + req.fields.userid }) } }),
      [DEL]: { data: { status: 1, msg: '删除成功' } },
    })
    await tap(row(app, '20003').querySelector('[data-edit]'))
    // Sent while the form still covers the list, so the list has to hear the event without being
    // on top.
    emit('teamadd', { temp_id: '20003', operlx: 2 })
    navigateBack()
    await flush()
    expect(app.http.last(OBJ)!.pairs).toEqual([
      ['cpid', CPID],
      ['userid', '20003'],
    ])
    await tap(row(app, '20001').querySelector('[data-delete]'))
    await answerModal('confirm')
    // With 20001 deleted, 20002 has moved from the second place to the first. A position
    // remembered from before the delete would hit the wrong row. `operlx` comes as a string here
    // and as a number elsewhere, and both mean an edit.
    emit('teamadd', { temp_id: '20002', operlx: '2' })
    emit('teamadd', { temp_id: '20004', operlx: 2 })
    // This member is already deleted. The server still answers with a row, and the list must not
    // bring it back.
    emit('teamadd', { temp_id: '20001', operlx: 2 })
    await flush()
    expect(ids(app)).toEqual(['20002', '20003', '20004'])
    expect(ids(app).map((id) => nameOf(app, id!))).toEqual(['改过的20002', '改过的20003', '成员4'])
  })

  it("two edits of a member while the first answer is slow: only the newest asking's answer counts, per member", async () => {
    // All three answers are held back, so the test can give them in an order of its own.
    const app = await openTeam({ data: teamPage(teamRows(1, 3)) }, { [OBJ]: { hold: true } })
    emit('teamadd', { temp_id: '20002', operlx: 2 })
    emit('teamadd', { temp_id: '20003', operlx: 2 })
    emit('teamadd', { temp_id: '20002', operlx: 2 })
    await flush()
    // In the order of sending: the first and third requests are for 20002, the middle one is for
    // 20003.
    const [older, other, newer] = app.http.sent(OBJ)
    expect([older, other, newer].map((r) => r!.fields.userid)).toEqual(['20002', '20003', '20002'])
    newer!.reply({ status: 1, obj: teamRow(2, { uname: '第二次' }) })
    await flush()
    other!.reply({ status: 1, obj: teamRow(3, { uname: '另一位' }) })
    // Arrives last but was overtaken by a newer request for the same member, so 第一次 must not
    // replace 第二次. The answer for 20003 counts even though a later request was sent, because the
    // comparison is made per member.
    older!.reply({ status: 1, obj: teamRow(2, { uname: '第一次' }) })
    await flush()
    expect(ids(app).map((id) => nameOf(app, id!))).toEqual(['成员1', '第二次', '另一位'])
  })

  it.each<[string, unknown]>([
    ['no payload', undefined],
    ['an empty id', { temp_id: '', operlx: 1 }],
  ])('an answer with %s is ignored', async (_name, payload) => {
    const app = await openTeam()
    emit('teamadd', payload)
    await flush()
    // The single request is the page 1 asked at opening; the ignored event added none.
    expect(app.http.requests).toHaveLength(1)
  })

  it('an added member lists the staff again with the company alone; after a short answer the next bottom still asks page 2', async () => {
    // The three answers in turn: seven rows at opening, eight for the reload after the add, and an
    // empty page 2 with count 0.
    const app = await openTeam({ data: teamPage(teamRows(1, 7)) }, {
      [TEAM]: [{ data: teamPage(teamRows(1, 7)) }, { data: teamPage(teamRows(1, 8)) }, { data: teamPage([], 0) }],
    })
    vi.useFakeTimers()
    await reachBottom()
    // Seven rows have ended the paging, so this bottom asks nothing. The reload further down has
    // to open it again.
    expect(footer(app)).toBeNull()
    emit('teamadd', { temp_id: '20008', operlx: 1 })
    await flush()
    expect(app.http.last(TEAM)!.pairs).toEqual([['cpid', CPID]])
    expect([ids(app), footer(app)]).toEqual([teamRows(1, 8).map((r) => r.userid), null])
    // Eight rows would have ended the list at opening, but after a reload the next bottom still
    // asks, and it asks page 2. The trace is therefore 1, null for the reload, 2.
    reachedBottom(topPage()!)
    await flush()
    // while the page is asked the footer says so
    expect(footer(app)).toBe('加载中...')
    vi.advanceTimersByTime(300)
    await flush()
    expect([pagenos(app), ids(app).length, footer(app)]).toEqual([['1', null, '2'], 8, '没有更多数据了!'])
  })

  it('an added member with a reload answered without rows empties the list', async () => {
    const app = await openTeam({ data: teamPage(teamRows(1, 3)) }, { [TEAM]: [{ data: teamPage(teamRows(1, 3)) }, { data: { status: 0 } }] })
    // The id is a number and `operlx` a string this time; the event is still taken as an added
    // member.
    emit('teamadd', { temp_id: 20099, operlx: '1' })
    await flush()
    // A reload replaces the rows instead of merging them, so a refusal without a list leaves none
    // behind.
    expect(ids(app)).toEqual([])
  })
})

describe('team list: deleting', () => {
  afterEach(() => vi.useRealTimers())

  it('OK deletes the member: the toast of the answer, the row gone, the page number kept', async () => {
    // The status is the string `1`, which must count as success just like the number. The second
    // list answer is for the bottom reached after the delete.
    const app = await openTeam([{ data: teamPage(teamRows(1, 10)) }, { data: teamPage(teamRows(11, 12)) }], { [DEL]: { data: { status: '1', msg: '删除成功了' } } })
    await tap(row(app, '20002').querySelector('[data-delete]'))
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['确定要删除吗？', true]])
    await answerModal('confirm')
    expect(app.http.last(DEL)!.pairs).toEqual([
      ['cpid', CPID],
      ['userid', '20002'],
    ])
    expect([ids(app), toasts()]).toEqual([['20001', ...teamRows(3, 10).map((r) => r.userid)], ['删除成功了']])
    // the next bottom asks the next page, as before the delete
    vi.useFakeTimers()
    // The delete leaves 9 rows, fewer than a full page, yet paging goes on: page 2 brings 2 more,
    // which makes 11.
    await reachBottom()
    expect([pagenos(app), ids(app).length]).toEqual([['1', '2'], 11])
  })

  // The last column lists the dialogs expected after the question. An empty text, or one that is
  // no string, falls back to 删除失败.
  it.each<[string, FakeReply, string[]]>([
    ['its text', { data: { status: 0, msg: '管理员不能删除' } }, ['管理员不能删除']],
    ['an empty text', { data: { status: 0, msg: '' } }, ['删除失败']],
    ['a text that is not one', { data: { status: 2, msg: { a: 1 } } }, ['删除失败']],
    // no answer came: nothing to say beyond the log
    ['a request that failed', { fail: 'request:fail timeout' }, []],
  ])('a delete refused with %s shows the dialogs %j without cancel; the row stays', async (_name, reply, said) => {
    const app = await openTeam(undefined, { [DEL]: reply })
    await tap(row(app, '20001').querySelector('[data-delete]'))
    await answerModal('confirm')
    expect(app.http.sent(DEL)).toHaveLength(1)
    // `modals` still holds the answered question as its first entry, so `slice(1)` leaves what the
    // refusal added.
    expect(modals().map((m) => [m.content, m.showCancel]).slice(1)).toEqual(said.map((t) => [t, false]))
    expect([ids(app), toasts()]).toEqual([['20001', '20002', '20003'], []])
  })

  it.each<[string, unknown]>([
    ['done', { status: 1, msg: '删除成功' }],
    ['refused', { status: 0, msg: '管理员不能删除' }],
  ])('a delete answered (%s) after the list closed shows no toast and no dialog', async (_name, data) => {
    // Held so that the answer can be given after the list has left the stack.
    const app = await openTeam(undefined, { [DEL]: { hold: true } })
    await tap(row(app, '20002').querySelector('[data-delete]'))
    await answerModal('confirm')
    navigateBack()
    await flush()
    expect(stackPaths()).toEqual([HOME])
    app.http.last(DEL)!.reply(data)
    await flush()
    // The one dialog on record is the question asked before leaving; neither a success nor a
    // refusal may speak up over the home page.
    expect([modals().map((m) => m.content), toasts(), stackPaths()]).toEqual([['确定要删除吗？'], [], [HOME]])
  })

  it('cancel sends nothing; a second tap while the question is open asks nothing more', async () => {
    const app = await openTeam(undefined, { [DEL]: { data: { status: 1, msg: '删除成功' } } })
    const del = row(app, '20001').querySelector<HTMLElement>('[data-delete]')!
    await tap(del)
    // The question is still unanswered at this tap, so a second one would show up as a second
    // modal.
    await tap(del)
    expect(modals()).toHaveLength(1)
    await answerModal('cancel')
    expect([app.http.sent(DEL), ids(app)]).toEqual([[], ['20001', '20002', '20003']])
  })
})

describe('team list: the invitation', () => {
  it('is not offered without WeChat', async () => {
    // The manual entry is checked along with the missing one, so an empty page could not pass this
    // test.
    const app = await openTeam(undefined, {}, { g_ishaswxapp: 'f' })
    expect([entry(app, '手动添加团队成员') !== null, entry(app, '微信邀请团队成员'), invitation(app)]).toEqual([true, null, null])
  })

  it('asks a ticket at every opening and keeps the old picture until a newer one comes; the backdrop closes it', async () => {
    // One answer for each opening: a ticket, a refusal, and one held back until the test replies.
    const app = await openTeam(undefined, { [TICKET]: [{ data: ticketReply() }, { data: ticketReply('x', 0) }, { hold: true }] })
    await tap(entry(app, '微信邀请团队成员'))
    expect(app.http.last(TICKET)!.pairs).toEqual([['cpid', CPID]])
    const texts = [...invitation(app)!.querySelectorAll('p, button')].map((e) => e.textContent?.trim())
    expect(texts).toEqual(['泉城装饰', '公司成员邀请码', '二维码有效期至' + GetDateStr(5), '微信扫码加入公司', '对方不在身边？点击按钮发送链接邀请！', '微信邀请'])
    expect(qrcode(app)).toBe(qrcodeAddress('ab+c/d=='))
    // Closing comes first, and the null check proves that the next tap really opens the invitation
    // anew instead of finding it still there.
    const again = async () => {
      await tap(app.page().querySelector('[data-test="backdrop"]'))
      expect(invitation(app)).toBeNull()
      await tap(entry(app, '微信邀请团队成员'))
    }
    // refused: the picture stays
    await again()
    expect(qrcode(app)).toBe(qrcodeAddress('ab+c/d=='))
    // not answered yet: the old picture until the answer
    await again()
    expect([app.http.sent(TICKET).length, qrcode(app)]).toEqual([3, qrcodeAddress('ab+c/d==')])
    app.http.last(TICKET)!.reply(ticketReply('gQH+new=='))
    await flush()
    // Written out in full, not through `qrcodeAddress`, so the encoding itself is checked: `+`
    // becomes `%2B` and `=` becomes `%3D`. Unencoded, a plus in a query may be read as a space.
    expect(qrcode(app)).toBe(settings.wxQrcodeUrl + '/cgi-bin/showqrcode?ticket=gQH%2Bnew%3D%3D')
  })

  it('"微信邀请" sends the invitation to a friend, says "分享成功" and stays open; one share at a time', async () => {
    const app = await openTeam(undefined, { [TICKET]: { data: ticketReply() } })
    await tap(entry(app, '微信邀请团队成员'))
    await tap(inviteButton(app))
    // Comes while the dialog of the first share is unanswered, and the single recorded call shows
    // that it is ignored.
    await tap(inviteButton(app))
    // The link carries the company id and the id of the inviting user, here 10001 from `me`.
    expect(app.bridge.callsOf('wechat.share')).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        title: '张经理邀请您加入泉城装饰',
        summary: '您将成为泉城装饰的成员！快来加入组织吧',
        imageUrl: 'https://pics.example/logo.png',
        href: `${settings.serverurl}/${CPID}/qrcode/addteam_10001`,
      },
    ])
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['分享成功', false]])
    await answerModal('confirm')
    expect(invitation(app)).not.toBeNull()
    // Once the dialog is confirmed the button works again, which brings the calls to two.
    await tap(inviteButton(app))
    expect(app.bridge.callsOf('wechat.share')).toHaveLength(2)
  })

  it.each<[string, boolean]>([
    ['shared', true],
    ['failed', false],
  ])('a share that WeChat gives back (%s) after the app restarted shows no dialog', async (_name, shared) => {
    const app = await openTeam(undefined, { [TICKET]: { data: ticketReply() } })
    let giveBack: () => void = () => undefined
    // Replaces the share service with a promise the test settles by hand. `giveBack` gets its real
    // function when the handler runs, so it may be called after the tap on the button, not before.
    app.bridge.handle('wechat.share', () => new Promise<void>((ok, fail) => (giveBack = shared ? ok : () => fail(new Error('share:fail cancel')))))
    await tap(entry(app, '微信邀请团队成员'))
    await tap(inviteButton(app))
    expect(app.bridge.callsOf('wechat.share')).toHaveLength(1)
    // The relaunch throws the list away while the share is pending, so its result comes back to a
    // page that no longer exists.
    await app.open('/' + HOME, { relaunch: true })
    giveBack()
    await flush()
    expect([modals(), stackPaths()]).toEqual([[], [HOME]])
  })

  it("a failed share shows the share service's text", async () => {
    // The failure is set through the fourth argument, which `openTeam` spreads into the options of
    // the test app.
    const app = await openTeam(undefined, { [TICKET]: { data: ticketReply() } }, {}, { shareFails: 'share:fail cancel' })
    await tap(entry(app, '微信邀请团队成员'))
    await tap(inviteButton(app))
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['share:fail cancel', false]])
  })
})
