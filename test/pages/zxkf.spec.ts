import { describe, expect, it } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { settings } from '@/app/settings'
import { navigateBack } from '@/platform/runtime'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap } from '../helpers/dom'
import { agentsReply, DEMO_COMPANY, serviceAgent } from '../helpers/fixtures'

const PAGE = 'pages/articlebox/zxkf/zxkf'
const HOME = 'pages/index/index'
const CHOOSER = 'pages/commpage/chooseuser'
const LIST = '/User/getKf/'
const DEL = '/User/delKf/'
const CPID = String(DEMO_COMPANY.cpid)

/**
 * Tests below rely on these two ids and on their order: 10001 stays, 10013 is the one usually
 * removed.
 */
const TWO = [serviceAgent(10001, { uname: '张经理', job: '总经理', picpath: 'https://pics.example/zhang.png' }), serviceAgent(10013, { uname: '周项目', job: '项目经理' })]

/** the agents page as the only page, the chooser stood in for; the listing answered by `list` */
async function openAgents(list: FakeReply | FakeReply[] = { data: agentsReply(TWO) }, del?: FakeReply) {
  usePageView(CHOOSER, StandIn)
  const app = await createTestApp({ store: { cpid: CPID, userid: '10001' } })
  // An array is used up one reply per listing request: the first for opening the page, the next
  // ones for each return from the chooser.
  app.http.on(LIST, list)
  if (del) app.http.on(DEL, del)
  await app.open('/' + PAGE, { relaunch: true })
  return app
}

const rowsOf = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.agent-row')]
const ids = (app: TestApp) => rowsOf(app).map((r) => r.dataset.userid)
/**
 * Gives null when the agent has no row.
 */
const row = (app: TestApp, id: number) => app.page().querySelector<HTMLElement>(`.agent-row[data-userid="${id}"]`)
const loading = (app: TestApp) => app.page().querySelector('[data-list-loading]') !== null
/**
 * null means that the empty text is not on the page, which differs from its being there with no
 * words.
 */
const emptyText = (app: TestApp) => app.page().querySelector('[data-list-empty]')?.textContent?.trim() ?? null
const lines = (r: HTMLElement) => ['name', 'job', 'last'].map((k) => r.querySelector(`[data-${k}]`)!.textContent)

/** the delete icon of the agent, then the answer to the question */
async function removeAgent(app: TestApp, id: number, answer: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  await tap(row(app, id)!.querySelector('[data-remove]'))
  await answerModal(answer)
}

describe('online-service agents', () => {
  it('shows the loading picture until the listing answers, then each agent: avatar, name or account name, job, last sign-in', async () => {
    // A held request is recorded but stays unanswered until the test calls `reply` on it.
    const app = await openAgents({ hold: true })
    expect(app.http.last(LIST)!.pairs).toEqual([['cpid', CPID]])
    expect([loading(app), emptyText(app)]).toEqual([true, null])
    app.http.last(LIST)!.reply(
      agentsReply([...TWO, serviceAgent(10003, { uname: '', username: 'wangwu', job: '客户经理', lastlogtime: '' }), serviceAgent(10015, { uname: null, job: null, picpath: null })]),
    )
    await flush()
    expect(loading(app)).toBe(false)
    // An empty `uname` and a null one both fall back to the account name, an empty sign-in time
    // becomes "暂未登录", and a null job leaves its line empty.
    expect(rowsOf(app).map(lines)).toEqual([
      ['张经理', '总经理', '最后登录：2026-12-30 09:12'],
      ['周项目', '项目经理', '最后登录：2026-12-30 09:12'],
      ['wangwu', '客户经理', '暂未登录'],
      ['kf10015', '', '最后登录：2026-12-30 09:12'],
    ])
    // Only the first agent has a picture of its own; the other three, one of them with a null
    // path, get the default avatar.
    expect(rowsOf(app).map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual(['https://pics.example/zhang.png', ...Array(3).fill(settings.defaultAvatar)])
  })

  it('a company without agents shows "暂无信息" under the add row', async () => {
    const app = await openAgents({ data: agentsReply([]) })
    expect([ids(app), emptyText(app), loading(app)]).toEqual([[], '暂无信息', false])
    expect(app.page().querySelector('[data-add]')!.textContent).toContain('添加在线客服')
  })

  it('removes an agent after the question; removing the last one shows "暂无信息" without asking the list again', async () => {
    // `undefined` keeps the default listing of two agents, so only the removal answer is set.
    const app = await openAgents(undefined, { data: { status: 1, msg: '删除成功' } })
    await removeAgent(app, 10013)
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['确定要删除吗？', true]])
    expect(app.http.last(DEL)!.pairs).toEqual([['id', '10013']])
    expect([ids(app), emptyText(app)]).toEqual([['10001'], null])
    await removeAgent(app, 10001)
    expect([ids(app), emptyText(app)]).toEqual([[], '暂无信息'])
    // Still the one request from opening the page: the rows and the empty text change on the
    // page's own account.
    expect(app.http.sent(LIST)).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it('a cancelled question sends nothing; a second tap while the question is open asks nothing more', async () => {
    const app = await openAgents()
    const icon = row(app, 10013)!.querySelector('[data-remove]')
    await tap(icon)
    await tap(icon)
    await answerModal('cancel')
    // Answered dialogs stay in the record, so a length of 1 after the cancel means that the second
    // tap opened none.
    expect(modals()).toHaveLength(1)
    expect(app.http.sent(DEL)).toEqual([])
    expect(ids(app)).toEqual(['10001', '10013'])
  })

  it.each<[string, FakeReply]>([
    ['a refusal', { data: { status: 0, msg: '该客服不存在' } }],
    ['a refusal as text', { data: { status: '0' } }],
    ['no answer', { fail: 'request:fail timeout' }],
  ])('%s of a removal keeps the row without a word', async (_name, reply) => {
    const app = await openAgents(undefined, reply)
    await removeAgent(app, 10013)
    expect(ids(app)).toEqual(['10001', '10013'])
    // The only dialog is the question itself; neither the server's refusal nor a lost answer is
    // shown. A lost one leaves just a log line.
    expect([toasts(), modals()]).toEqual([[], [expect.objectContaining({ content: '确定要删除吗？' })]])
    if ('fail' in reply) expect(logLines()).toContain('delKf failed: request:fail timeout')
  })

  it('"添加在线客服" opens the chooser once for a double tap; coming back lists the agents again', async () => {
    const later = serviceAgent(10003, { uname: '', username: 'wangwu' })
    const app = await openAgents([{ data: agentsReply(TWO) }, { data: agentsReply([...TWO, later]) }, { data: agentsReply(TWO) }])
    const add = app.page().querySelector<HTMLElement>('[data-add]')!
    // The bare click doesn't wait, so the second tap comes before the chooser has opened.
    add.click()
    await tap(add)
    expect(stackPaths()).toEqual([PAGE, CHOOSER])
    expect(app.address()).toBe('/' + CHOOSER + '?type=zxkf')
    navigateBack()
    await flush()
    expect(ids(app)).toEqual(['10001', '10013', '10003'])
    // back again without anyone added: asked again all the same
    await tap(app.page().querySelector('[data-add]'))
    navigateBack()
    await flush()
    expect(app.http.sent(LIST)).toHaveLength(3)
    // Agent 10003 was in the second listing but not in the third, so a new listing replaces the
    // rows and does not add to them.
    expect(ids(app)).toEqual(['10001', '10013'])
  })

  // The last value tells whether the loading picture is back: a lost listing brings it back beside
  // the rows, a refused one doesn't.
  it.each<[string, FakeReply, boolean]>([
    ['refused', { data: { status: 0, count: 0, list: [] } }, false],
    ['without an answer', { fail: 'request:fail abort' }, true],
  ])('a listing %s at a later show keeps the rows shown', async (_name, reply, picture) => {
    const app = await openAgents([{ data: agentsReply(TWO) }, reply])
    await tap(app.page().querySelector('[data-add]'))
    navigateBack()
    await flush()
    expect([ids(app), emptyText(app), loading(app)]).toEqual([['10001', '10013'], null, picture])
    if (picture) expect(logLines()).toContain('getKf failed: request:fail abort')
  })

  it('the loading picture that a lost listing brought back goes with the next answer, and a refused first listing leaves a blank page', async () => {
    // The three replies serve the opening, which is refused and leaves neither rows nor the empty
    // text, and then the two returns in the loop.
    const app = await openAgents([{ data: agentsReply([], 0) }, { fail: 'request:fail abort' }, { data: agentsReply(TWO) }])
    expect([ids(app), emptyText(app), loading(app)]).toEqual([[], null, false])
    // The first return gets the lost listing, so the picture shows; the second gets both agents,
    // and the picture goes.
    for (const want of [true, false]) {
      await tap(app.page().querySelector('[data-add]'))
      navigateBack()
      await flush()
      expect(loading(app)).toBe(want)
    }
    expect(ids(app)).toEqual(['10001', '10013'])
  })

  it('only the newest listing counts, and a listing asked before a removal was accepted does not bring the agent back', async () => {
    const app = await openAgents([{ data: agentsReply(TWO) }, { hold: true }, { hold: true }], { hold: true })
    await removeAgent(app, 10013)
    // With the removal still unanswered, each return sends one more held listing, so two are out
    // when the removal is accepted.
    for (let k = 0; k < 2; k++) {
      await tap(app.page().querySelector('[data-add]'))
      navigateBack()
      await flush()
    }
    // The first entry is the listing answered on opening, which is skipped.
    const [, older, newer] = app.http.sent(LIST)
    app.http.last(DEL)!.reply({ status: 1 })
    await flush()
    expect(ids(app)).toEqual(['10001'])
    // The newer listing was asked before the removal was accepted, so it still names 10013, and
    // that row must stay away. The older one is answered last and names 10003; it must be ignored,
    // or that agent would appear. Only 10001 is left.
    newer!.reply(agentsReply(TWO))
    older!.reply(agentsReply([TWO[0]!, serviceAgent(10003)]))
    await flush()
    expect([ids(app), emptyText(app)]).toEqual([['10001'], null])
  })

  it('an agent is known by its id whatever spaces the server puts around it: an older listing does not bring it back', async () => {
    const app = await openAgents([{ data: agentsReply(TWO) }, { hold: true }], { hold: true })
    await removeAgent(app, 10013)
    await tap(app.page().querySelector('[data-add]'))
    navigateBack()
    await flush()
    app.http.last(DEL)!.reply({ status: 1 })
    await flush()
    // The id comes back with spaces around it. Compared as it stands it would not match the
    // removed 10013, and the agent would return.
    app.http.last(LIST)!.reply(agentsReply([TWO[0]!, serviceAgent(' 10013 ')]))
    await flush()
    expect([ids(app), emptyText(app)]).toEqual([['10001'], null])
  })

  it('a removal answered after the page closed shows nothing and asks nothing more', async () => {
    usePageView(HOME, StandIn)
    const app = await createTestApp({ store: { cpid: CPID, userid: '10001' } })
    app.http.on(LIST, { data: agentsReply(TWO) })
    app.http.on(DEL, { hold: true })
    await app.open('/' + HOME, { relaunch: true })
    // Opened over the home page, unlike in the other tests, so that going back really closes it.
    await app.open('/' + PAGE)
    await removeAgent(app, 10013)
    navigateBack()
    await flush()
    app.http.last(DEL)!.reply({ status: 1, msg: '删除成功' })
    await flush()
    // One listing and one removal: the late answer brings no further request, and its "删除成功" is
    // not shown.
    expect([stackPaths(), app.text(), toasts(), modals().map((m) => m.content), app.http.sent(LIST).length, app.http.sent(DEL).length]).toEqual([
      [HOME],
      '首页stand-in',
      [],
      ['确定要删除吗？'],
      1,
      1,
    ])
  })
})
