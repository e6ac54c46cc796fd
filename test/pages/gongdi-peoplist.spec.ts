import { describe, expect, it } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import type { StaffRow } from '@/api/gongdi-controller'
import { settings } from '@/app/settings'
import { navigateBack } from '@/platform/runtime'
import { createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap } from '../helpers/dom'
import { DEMO_ORIGIN, changeReply, countedList, staffChoice } from '../helpers/fixtures'

/**
 * No leading slash here, because these values are compared with stackPaths(); openChooser adds the
 * slash and the query when it opens a page.
 */
const PEOPLE = 'pages/gongdi/gongdi-addpeople/gongdi-addpeople'
const CHOOSER = 'pages/gongdi/gongdi-peoplist/gongdi-peoplist'
const STAFF = '/Gongdi/showaddchengyuan/'
const ADD = '/Gongdi/addchengyuan/'

// on the team already (ticked), known only by the account name, without an avatar field
const ROWS: StaffRow[] = [
  staffChoice(10001, { uname: '张经理', job: '总经理', checked: true, picpath: `${DEMO_ORIGIN}/uploads/a.png` }),
  staffChoice(10002, { uname: '', username: 'lisheji', job: '设计师', checked: true }),
  staffChoice(10003, { uname: null, username: 'wangwu', job: '客户经理', picpath: null }),
]

/**
 * The staff answer is registered before the chooser opens, so it is ready when the page asks for
 * its list. Relaunching the members page first gives the stack [PEOPLE, CHOOSER] that later checks
 * rely on. The gdid of 7 and the stored cpid of 2001 reappear in the expected request pairs.
 */
async function openChooser(staff: FakeReply = { data: countedList(ROWS) }): Promise<TestApp> {
  usePageView(PEOPLE, StandIn)
  const app = await createTestApp({ store: { cpid: '2001', userid: '10001' } })
  app.http.on(STAFF, staff)
  await app.open('/' + PEOPLE + '?gdid=7', { relaunch: true })
  await app.open('/' + CHOOSER + '?gdid=7')
  return app
}

const rows = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-userid]')]
const box = (app: TestApp, userid: number) => app.page().querySelector<HTMLInputElement>(`[data-userid="${userid}"] input`)!
/**
 * Reads the live checked property in row order, so ROWS untouched gives true, true, false.
 */
const ticks = (app: TestApp) => rows(app).map((r) => r.querySelector('input')!.checked)
const submitButton = (app: TestApp) => [...app.page().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === '提交')!

const toggle = (app: TestApp, userid: number) => tap(box(app, userid))
const submit = (app: TestApp) => tap(submitButton(app))

describe('choosing the staff of a site', () => {
  it('lists the staff of the site with avatar, name and job, ticked as the server says', async () => {
    const app = await openChooser()
    expect(app.http.last(STAFF)!.pairs).toEqual([
      ['gdid', '7'],
      ['cpid', '2001'],
    ])
    expect(rows(app).map((r) => [r.querySelector('[data-name]')!.textContent, r.querySelector('[data-job]')!.textContent])).toEqual([
      ['张经理', '总经理'],
      ['lisheji', '设计师'],
      ['wangwu', '客户经理'],
    ])
    // A null picpath and an absent one both fall back to the default avatar.
    expect(rows(app).map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual([ROWS[0]!.picpath, settings.defaultAvatar, settings.defaultAvatar])
    expect(ticks(app)).toEqual([true, true, false])
  })

  it('a tap anywhere on a row turns its box', async () => {
    const app = await openChooser()
    // Neither tap lands on the input itself: the third row goes from false to true, the first from
    // true to false, and the second stays ticked.
    await tap(rows(app)[2]!.querySelector('[data-name]'))
    await tap(rows(app)[0]!.querySelector('[data-job]'))
    expect(ticks(app)).toEqual([false, true, true])
  })

  // The last column says whether a log line is expected: only the failed request leaves one, while
  // an answer that arrives but is unusable does not.
  it.each([
    ['a refusal', { data: countedList(ROWS, 0) }, false],
    ['an answer without a list', { data: { status: 1, count: 3 } }, false],
    ['a failed request', { fail: 'request:fail timeout' }, true],
  ])('shows no rows, no loading and no empty picture after %s', async (_name, reply, logged) => {
    const app = await openChooser(reply)
    expect(rows(app)).toEqual([])
    expect(app.page().querySelector('[data-list-loading], [data-list-empty]')).toBeNull()
    expect(submitButton(app)).toBeDefined()
    expect(logLines().some((l) => l.includes('showaddchengyuan failed'))).toBe(logged)
  })

  // The last column lists the userids to toggle, in order. Boxes ticked by the server don't count
  // as a choice until something changes, and toggling 10003 twice ends with no box ticked.
  it.each([
    ['before any change, even with boxes ticked from the start', ROWS, []],
    ['after unticking every box', ROWS, [10001, 10002]],
    ['after ticking a box and unticking it again, with none ticked from the start', ROWS.map((r) => ({ ...r, checked: false })), [10003, 10003]],
  ])('says "没有选择成员" for 1000 ms and sends nothing %s', async (_name, list, changes) => {
    const app = await openChooser({ data: countedList(list) })
    for (const id of changes) await toggle(app, id)
    await submit(app)
    expect(toasts()).toEqual(['没有选择成员'])
    expect(uiHistory.find((r) => r.kind === 'toast')).toMatchObject({ duration: 1000 })
    expect(app.http.sent(ADD)).toEqual([])
    expect(stackPaths()).toEqual([PEOPLE, CHOOSER])
  })

  // ROWS starts with 10001 and 10002 ticked. Toggling 10002 leaves 10001; toggling 10003 as well
  // gives 10001,10003. The request carries the whole resulting set, not just the changed boxes.
  it.each([
    ['unticking one sends the others ticked from the start', [10002], '10001'],
    ['ticking one sends it with those ticked from the start, in row order', [10003], '10001,10002,10003'],
    ['unticking and ticking sends what stands ticked at the last change', [10002, 10003], '10001,10003'],
  ])('%s, and an agreement goes back once', async (_name, changes, userids) => {
    const app = await openChooser()
    for (const id of changes) await toggle(app, id)
    app.http.on(ADD, { data: changeReply(1, '添加成功') })
    await submit(app)
    expect(app.http.last(ADD)!.pairs).toEqual([
      ['gdid', '7'],
      ['userids', userids],
    ])
    expect(stackPaths()).toEqual([PEOPLE])
    // Success is silent: even the msg in the agreement is not shown.
    expect(toasts()).toEqual([])
    expect(modals()).toEqual([])
  })

  it('a double tap sends once; the button is busy until the answer', async () => {
    const app = await openChooser()
    await toggle(app, 10003)
    // This click is not awaited, so the second tap follows before the page has had time to settle.
    // With no answer registered for ADD, the request stays open until the reply below.
    submitButton(app).click()
    await submit(app)
    expect(app.http.sent(ADD)).toHaveLength(1)
    expect(submitButton(app).disabled).toBe(true)
    // A status of "1" as text counts as agreement, just like the number 1.
    app.http.last(ADD)!.reply({ status: '1' })
    await flush()
    expect(stackPaths()).toEqual([PEOPLE])
  })

  // Only a msg with visible text is shown; a missing, blank or non-text one gives the fallback
  // 添加失败.
  it.each([
    ['its msg', changeReply(0, '成员已满'), '成员已满'],
    ['no msg', changeReply(0), '添加失败'],
    ['a blank msg', { status: '2', msg: '  ' }, '添加失败'],
    ['a msg that is not text', { status: 0, msg: { code: 3 } }, '添加失败'],
  ])('a refusal with %s shows it in a one-button dialog, keeps the boxes and lets the user submit again', async (_name, answer, text) => {
    const app = await openChooser()
    await toggle(app, 10003)
    // The two answers are used in turn: the first submit is refused, the second agreed, with no
    // box touched in between.
    app.http.on(ADD, [{ data: answer }, { data: changeReply(1) }])
    await submit(app)
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([[text, false]])
    expect(stackPaths()).toEqual([PEOPLE, CHOOSER])
    expect(ticks(app)).toEqual([true, true, true])
    expect(submitButton(app).disabled).toBe(false)
    await submit(app)
    expect(app.http.sent(ADD)).toHaveLength(2)
    expect(stackPaths()).toEqual([PEOPLE])
  })

  it('a lost request is logged, shows nothing and lets the user submit again', async () => {
    const app = await openChooser()
    await toggle(app, 10002)
    app.http.on(ADD, { fail: 'request:fail timeout' })
    await submit(app)
    expect(logLines().some((l) => l.includes('addchengyuan failed') && l.includes('request:fail timeout'))).toBe(true)
    expect(modals()).toEqual([])
    expect(toasts()).toEqual([])
    expect(stackPaths()).toEqual([PEOPLE, CHOOSER])
    // The same failing answer serves this submit too; the count of two proves that the button
    // works again after a failure.
    await submit(app)
    expect(app.http.sent(ADD)).toHaveLength(2)
  })

  it('an agreement that arrives after the user has left does not take the members page back too', async () => {
    const app = await openChooser()
    await toggle(app, 10003)
    await submit(app)
    // The user leaves while the request is still open, so the stack is already down to the members
    // page when the agreement comes in.
    navigateBack()
    await flush()
    app.http.last(ADD)!.reply({ status: 1 })
    await flush()
    expect(stackPaths()).toEqual([PEOPLE])
  })
})
