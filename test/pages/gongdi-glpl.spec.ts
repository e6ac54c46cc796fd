import { describe, expect, it } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import type { SiteComment } from '@/api/gongdi-controller'
import { navigateBack } from '@/platform/runtime'
import { createTestApp, flush, logLines, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap } from '../helpers/dom'
import { commentListReply, siteComment } from '../helpers/fixtures'

const LIVE = 'pages/gongdi/gongdi-live/gongdi-live'
const GLPL = 'pages/gongdi/gongdi-glpl/gongdi-glpl'
const LOAD = '/Gongdi/getpldata/'
const DELETE = '/Gongdi/delpl/'

/** comments 30…34: 30 and 32 on the update, the others replies (31 to 30, 33 to 32, 34 to 31) */
const FIVE: SiteComment[] = [
  siteComment(30, { username: '业主王先生', reply: '进度不错' }),
  siteComment(31, { username: '张经理', replyid: 30, replyname: '业主王先生', reply: '谢谢关注' }),
  siteComment(32, { username: '访客', openid: '', reply: '用的什么漆？' }),
  siteComment(33, { username: '李设计', replyid: '32', replyname: '访客', reply: '环保漆' }),
  siteComment(34, { username: '业主王先生', replyid: 31, replyname: '张经理', reply: '好的' }),
]

/** the live page, then the comment page of update 113 over it */
async function openComments(list: FakeReply = { data: commentListReply(FIVE) }, query = '?bbid=113', replies: Record<string, FakeReply | FakeReply[]> = {}) {
  usePageView(LIVE, StandIn)
  // This session holds only cpid and userid, and the requests checked here carry neither: loading
  // sends bbid and deleting sends plids.
  const app = await createTestApp({ store: { cpid: '2001', userid: '10001' } })
  app.http.on(LOAD, list)
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  // Opened first and without a relaunch, so the comment page is stacked on top of it and the stack
  // checks can tell a single step back from none.
  await app.open('/' + LIVE + '?id=7&lx=2')
  await app.open('/' + GLPL + query)
  return app
}

const rows = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-comment]')]
const rowIds = (app: TestApp) => rows(app).map((r) => r.dataset.comment)
const row = (app: TestApp, id: number) => app.page().querySelector<HTMLElement>(`[data-comment="${id}"]`)!
/**
 * The ids come in row order, whatever order they were ticked in. Expectations have to list them
 * that way.
 */
const ticked = (app: TestApp) => rows(app).filter((r) => r.querySelector('input')!.checked).map((r) => r.dataset.comment)

/** tap the row's tick box */
const tick = (app: TestApp, id: number) => tap(row(app, id).querySelector('input'))

/**
 * Picks the button by its exact trimmed text, since the page may hold other buttons.
 */
async function remove(app: TestApp): Promise<void> {
  const [button] = [...app.page().querySelectorAll('button')].filter((b) => b.textContent?.trim() === '删除评论')
  await tap(button ?? null)
}

describe('comment management', () => {
  it('asks for the comments of the update and shows each with a tick box, a reply with the one it answers', async () => {
    const app = await openComments()
    expect(app.http.last(LOAD)!.pairs).toEqual([['bbid', '113']])
    expect(rows(app).map((r) => r.textContent)).toEqual([
      '业主王先生：进度不错',
      '张经理回复业主王先生：谢谢关注',
      '访客：用的什么漆？',
      '李设计回复访客：环保漆',
      '业主王先生回复张经理：好的',
    ])
    // In a reply both names stand in bold, the writer's and that of the person answered, which
    // tells the reply apart from a plain comment containing the same words.
    expect(row(app, 31).querySelectorAll('b')).toHaveLength(2)
    expect(ticked(app)).toEqual([])
  })

  // The last column counts the list requests. Without an update in the query it is 0: there is
  // nothing to ask about, and the full list registered for that case must not appear.
  it.each<[string, string, FakeReply, number]>([
    ['a refused list', '?bbid=113', { data: commentListReply(FIVE, 0) }, 1],
    ['a list that did not come', '?bbid=113', { fail: 'request:fail timeout' }, 1],
    ['an answer without a list', '?bbid=113', { data: { status: 1, list: null } }, 1],
    ['no update in the query', '', { data: commentListReply(FIVE) }, 0],
  ])('%s leaves no rows, and "删除评论" says "请选择内容" and sends nothing', async (_name, query, reply, asked) => {
    const app = await openComments(reply, query)
    expect(app.http.sent(LOAD)).toHaveLength(asked)
    expect(rows(app)).toEqual([])
    await remove(app)
    expect(toasts()).toEqual(['请选择内容'])
    expect(uiHistory.find((r) => r.kind === 'toast')).toMatchObject({ duration: 1000 })
    expect(app.http.sent(DELETE)).toEqual([])
  })

  it('a tap anywhere on a row ticks it, a second one unticks it; nothing ticked says "请选择内容"', async () => {
    const app = await openComments()
    await tap(row(app, 33).querySelector('.comment-text'))
    // Row 33 was tapped before row 30, yet the result reads 30, 33 because it follows the rows.
    await tap(row(app, 30))
    expect(ticked(app)).toEqual(['30', '33'])
    await tap(row(app, 33).querySelector('b'))
    // A click on the tick box also bubbles up to its row. The two must add up to one change, or
    // the box would flip twice and stay as it was.
    await tick(app, 30)
    expect(ticked(app)).toEqual([])
    await remove(app)
    expect(toasts()).toEqual(['请选择内容'])
    expect(app.http.sent(DELETE)).toEqual([])
  })

  it('deletes two of five in one request, their ids in row order, and stays with three rows unticked', async () => {
    const app = await openComments(undefined, undefined, { [DELETE]: { data: { status: 1 } } })
    // Ticked as 32 and then 31 to show that the request does not follow the order of tapping: the
    // ids are sent as "31,32".
    await tick(app, 32)
    await tick(app, 31)
    await remove(app)
    expect(app.http.sent(DELETE).map((r) => r.pairs)).toEqual([[['plids', '31,32']]])
    expect(rowIds(app)).toEqual(['30', '33', '34'])
    expect(ticked(app)).toEqual([])
    expect(stackPaths()).toEqual([LIVE, GLPL])
    expect(uiHistory).toEqual([])
    // the selection went with the rows
    await remove(app)
    expect(toasts()).toEqual(['请选择内容'])
    expect(app.http.sent(DELETE)).toHaveLength(1)
  })

  it('a reply stays when the comment it answers is deleted', async () => {
    const app = await openComments(undefined, undefined, { [DELETE]: { data: { status: '1' } } })
    await tick(app, 30)
    await remove(app)
    expect(app.http.last(DELETE)!.fields.plids).toBe('30')
    expect(rowIds(app)).toEqual(['31', '32', '33', '34'])
    // The reply carries the name it answers in its own replyname, so its text stays complete after
    // comment 30 has gone.
    expect(row(app, 31).textContent).toBe('张经理回复业主王先生：谢谢关注')
  })

  it('deleting every comment goes back to the live page, once', async () => {
    const app = await openComments(undefined, undefined, { [DELETE]: { data: { status: 1 } } })
    // Once all five are ticked and accepted no row is left, and the page goes back by itself. The
    // stack must then hold the live page alone.
    for (const c of FIVE) await tick(app, Number(c.id))
    await remove(app)
    expect(app.http.last(DELETE)!.fields.plids).toBe('30,31,32,33,34')
    expect(stackPaths()).toEqual([LIVE])
  })

  it.each<[string, FakeReply, string]>([
    ['refused', { data: { status: 0 } }, 'delpl refused: 0'],
    ['refused with a text', { data: { status: '2', msg: '删除失败' } }, 'delpl refused: 2'],
    ['without an answer', { fail: 'request:fail timeout' }, 'delpl failed: request:fail timeout'],
  ])('a deletion %s keeps the rows and the ticks, shows nothing, and can be tried again', async (_name, lost, line) => {
    // The first deletion meets the failing reply and the second an accepted one, so the retry runs
    // with the ticks that were kept: "30,34" is sent both times.
    const app = await openComments(undefined, undefined, { [DELETE]: [lost, { data: { status: 1 } }] })
    await tick(app, 30)
    await tick(app, 34)
    await remove(app)
    expect([rowIds(app).length, ticked(app)]).toEqual([5, ['30', '34']])
    expect(uiHistory).toEqual([])
    // The log keeps the two kinds apart: a refusal is noted with its status, a lost request with
    // its failure text. Neither shows the user a message.
    expect(logLines()).toContain(line)
    await remove(app)
    expect(app.http.sent(DELETE).map((r) => r.fields.plids)).toEqual(['30,34', '30,34'])
    expect(rowIds(app)).toEqual(['31', '32', '33'])
  })

  it('a second tap while the deletion runs sends nothing more, and the ticks hold still meanwhile', async () => {
    // No reply is registered for the deletion, so its request stays open until the test answers it
    // further down.
    const app = await openComments()
    await tick(app, 31)
    await remove(app)
    // This tick must have no effect. Had it been taken, row 33 would look selected although the
    // running request names only 31.
    await tick(app, 33)
    await remove(app)
    expect(app.http.sent(DELETE)).toHaveLength(1)
    expect(ticked(app)).toEqual(['31'])
    app.http.last(DELETE)!.reply({ status: 1 })
    await flush()
    expect([rowIds(app), ticked(app)]).toEqual([['30', '32', '33', '34'], []])
  })

  it('a deletion of the last rows answered after the user went back does not take the live page back too', async () => {
    // With a single comment, the accepted deletion empties the list, which is the case where the
    // page goes back by itself.
    const app = await openComments({ data: commentListReply(FIVE.slice(0, 1)) })
    await tick(app, 30)
    await remove(app)
    navigateBack()
    await flush()
    // The answer arrives when the comment page has already been left. A second step back would now
    // remove the live page, so the page must check that it is still the one shown.
    app.http.last(DELETE)!.reply({ status: 1 })
    await flush()
    expect(stackPaths()).toEqual([LIVE])
  })
})
