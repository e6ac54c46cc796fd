/*
 * Runs the discounts page inside a test app against a fake HTTP layer and checks the requests it
 * sends, the rows it draws, and its dialogs, toasts and navigation. openPage registers a reply per
 * path and then launches the page. The order matters because the page asks for its coupons and
 * activities while it opens. The small finders after it read the state back from the DOM, so
 * expectations compare visible text and row ids. Tests steer the page by tapping, by registering
 * another reply before the next request, or by holding a request and answering it later to force
 * an order of answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeHttp, FakeReply } from '@/platform/fake/fakeHttp'
import { settings } from '@/app/settings'
import Share from '@/components/share.vue'
import { navigateBack } from '@/platform/runtime'
import { uiHistory } from '@/platform/ui'
import { footer, loading, reachBottom } from '../helpers/leadLists'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap, withText } from '../helpers/dom'
import { DEMO_COMPANY, coupon, couponsReply, discountPage, discountRow, discountRows, moreDiscountPage } from '../helpers/fixtures'

const PAGE = 'pages/articlebox/article-sale/article-sale'
const FORM = 'pages/articlebox/article-sale/article-alter/article-alter'
const VIEWER = 'pages/commpage/wgwwebview'

const COUPONS = '/Youhui/djqlist/'
const FIRST = '/Youhui/index/'
const MORE = '/Youhui/getMoreyouhui/'
const TOP = '/Youhui/topyouhui/'
const DEL = '/Youhui/deleteyouhui/'
const DEL_COUPON = '/Youhui/deletedjq/'

/**
 * Kept as a string because recorded request pairs and link parts are compared as text.
 */
const CPID = String(DEMO_COMPANY.cpid)
/**
 * The userid comes back in the expected share links as sharery=10001, so changing it here breaks
 * those tests.
 */
const STORE = { cpid: CPID, userid: '10001', cpname: DEMO_COMPANY.cpname } as const

/**
 * Taken from the second parameter of the fake's own on method, so an override may be anything it
 * accepts, including a list of replies as the paging tests use.
 */
type Replies = Record<string, Parameters<FakeHttp['on']>[1]>

/** the discounts page opened with `query` as the only page; two coupons and three activities unless told otherwise */
async function openPage(query = '', replies: Replies = {}) {
  for (const p of [FORM, VIEWER]) usePageView(p, StandIn)
  const app = await createTestApp({ store: STORE })
  app.http.on(COUPONS, { data: couponsReply([coupon(1), coupon(2, { isover: 1 })]) })
  app.http.on(FIRST, { data: discountPage(discountRows(3)) })
  // Overrides are registered after the defaults and before the launch. A path named in replies
  // therefore replaces its default already for the first request.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + PAGE + query, { relaunch: true })
  return app
}

const couponRows = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.coupon-row')]
const couponIds = (app: TestApp) => couponRows(app).map((r) => r.dataset.coupon)
/**
 * The exclamation mark only quiets the type checker. For an id that isn't listed this yields null,
 * and the test then fails at the next property access. Use couponIds to check that a row is gone.
 */
const couponRow = (app: TestApp, id: number | string) => app.page().querySelector<HTMLElement>(`.coupon-row[data-coupon="${id}"]`)!
const discountRowsOf = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.discount-row')]
const discountIds = (app: TestApp) => discountRowsOf(app).map((r) => r.dataset.discount)
const discount = (app: TestApp, id: number | string) => app.page().querySelector<HTMLElement>(`.discount-row[data-discount="${id}"]`)!
const pinOf = (app: TestApp, id: number | string) => discount(app, id).querySelector<HTMLButtonElement>('[data-pin]')!
/**
 * Gives button labels in DOM order, so comparing with a list fixes which controls exist and also
 * their order.
 */
const controls = (row: HTMLElement) => [...row.querySelectorAll('button')].map((b) => b.textContent!.trim())
const section = (app: TestApp, name: 'coupons' | 'discounts') => app.page().querySelector<HTMLElement>(`[data-section="${name}"]`)!
/**
 * Returns null when the section shows no empty notice, which lets a table of cases expect either
 * the text or null.
 */
const emptyIn = (app: TestApp, name: 'coupons' | 'discounts') => section(app, name).querySelector('[data-list-empty]')?.textContent?.trim() ?? null
const pageButtons = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.article-sale__add')].map((b) => b.textContent!.trim())
/**
 * Undefined when no toast was recorded, which is why callers check that a message is expected
 * before reading its duration.
 */
const lastToast = () => uiHistory.filter((r) => r.kind === 'toast').at(-1)
const inputs = (app: TestApp) => app.wrapper.findComponent(Share).props()

describe('discounts page', () => {
  // The paging test switches to fake timers. Restoring them here also covers a test that fails
  // halfway, which would otherwise leave later tests on a stopped clock.
  afterEach(() => vi.useRealTimers())

  // An unrecognised qx such as "x" must behave like no qx at all; among the values tested, "f"
  // alone takes controls away.
  it.each(['', '?qx=s', '?qx=x'])('opened with "%s" asks the coupons and the first six activities and offers everything', async (query) => {
    // One row per variation: 7 is pinned, 6 failed its review, 5 is over. Here isover is the
    // string '1' while the default coupon 2 carries the number 1, and both must be shown as
    // expired.
    const app = await openPage(query, { [FIRST]: { data: discountPage([discountRow(7, { ilevel: 1 }), discountRow(6, { state: '4', nopassmemo: '时间有误' }), discountRow(5, { isover: '1' })]) } })
    expect(app.http.last(COUPONS)!.pairs).toEqual([['cpid', CPID]])
    expect(app.http.last(FIRST)!.pairs).toEqual([
      ['cpid', CPID],
      ['pagesize', '6'],
    ])
    // A missing expiry label becomes null through the fallback. Coupon 2 is marked over yet keeps
    // its three buttons.
    expect(couponRows(app).map((r) => [r.querySelector('.coupon-row__badge')!.textContent, r.querySelector('[data-desc]')!.textContent, r.querySelector('[data-time]')!.textContent, r.querySelector('[data-over]')?.textContent ?? null, controls(r)])).toEqual([
      ['券', '满一万立减100', '时间：2026-12-01 至 2027-03-31', null, ['编辑', '删除', '分享']],
      ['券', '满一万立减200', '时间：2026-12-01 至 2027-03-31', '过期已隐藏', ['编辑', '删除', '分享']],
    ])
    // Each tuple holds the review badge, title, time, expiry label and buttons. The pinned row 7
    // offers "取消置顶" where the others offer "置顶".
    expect(discountRowsOf(app).map((r) => [r.querySelector('[data-review-badge]') !== null, r.querySelector('[data-title]')!.textContent, r.querySelector('[data-time]')!.textContent, r.querySelector('[data-over]')?.textContent ?? null, controls(r)])).toEqual([
      [false, '优惠活动7', '时间：2026-12-01 至 2027-02-28', null, ['取消置顶', '删除', '分享']],
      [true, '优惠活动6', '时间：2026-12-01 至 2027-02-28', null, ['置顶', '删除', '分享']],
      [false, '优惠活动5', '时间：2026-12-01 至 2027-02-28', '过期已隐藏', ['置顶', '删除', '分享']],
    ])
    expect([section(app, 'coupons').querySelector('h2')!.textContent, section(app, 'discounts').querySelector('h2')!.textContent]).toEqual(['优惠券', '优惠活动'])
    expect(pageButtons(app)).toEqual(['添加优惠券', '发布优惠活动'])
    expect([loading(app), emptyIn(app, 'coupons'), emptyIn(app, 'discounts'), footer(app)]).toEqual([false, null, null, null])
  })

  it('read-only ("f"): no edit, delete, pin, add or publish, but every row shares', async () => {
    const app = await openPage('?qx=f')
    expect(couponRows(app).map(controls)).toEqual([['分享'], ['分享']])
    expect(discountRowsOf(app).map(controls)).toEqual([['分享'], ['分享'], ['分享']])
    expect(pageButtons(app)).toEqual([])
    // The tap lands on the icon inside the share control, and further down on its span, so the
    // click has to work from a child element too.
    await tap(couponRow(app, 2).querySelector('[data-share] .van-icon'))
    expect(inputs(app)).toMatchObject({ shareSwich: true, sharetitle: '满一万立减200' })
    await tap(app.page().querySelector('.share-sheet__cancel'))
    await tap(discount(app, 3).querySelector('[data-share] span'))
    expect(inputs(app)).toMatchObject({ shareSwich: true, sharetitle: '优惠活动3' })
  })

  // The empty text needs three things together: read-only mode, an accepted answer, and a list
  // that is null or absent. An empty array, a refusal or a lost request leaves the section without
  // it, and so does full mode.
  it.each<[string, string, FakeReply, string | null]>([
    ['read-only, no list (null)', '?qx=f', { data: couponsReply(null) }, '暂无信息'],
    ['read-only, no list at all', '?qx=f', { data: couponsReply('leftOut') }, '暂无信息'],
    ['read-only, an empty list', '?qx=f', { data: couponsReply([]) }, null],
    ['read-only, refused without a list', '?qx=f', { data: couponsReply(null, 0) }, null],
    ['read-only, no answer', '?qx=f', { fail: 'request:fail timeout' }, null],
    ['full, no list', '', { data: couponsReply(null) }, null],
  ])('coupons %s: empty picture %j', async (_name, query, reply, empty) => {
    const app = await openPage(query, { [COUPONS]: reply })
    expect([couponRows(app).length, emptyIn(app, 'coupons'), modals(), toasts()]).toEqual([0, empty, [], []])
  })

  it('the coupons are asked again at every show, the activities not: a coupon saved on the form shows when it goes back', async () => {
    const app = await openPage()
    await tap(withText(app.page(), 'button', '添加优惠券')[0] ?? null)
    expect(app.address()).toBe(`/${FORM}`)
    // Must be registered before going back, since the return itself triggers the new coupon
    // request.
    app.http.on(COUPONS, { data: couponsReply([coupon(3, { desc: '新券' }), coupon(1), coupon(2)]) })
    navigateBack()
    await flush()
    // Two coupon requests, one for the opening and one for the return, against a single request
    // for activities.
    expect([app.http.sent(COUPONS).length, app.http.sent(FIRST).length]).toEqual([2, 1])
    expect(couponIds(app)).toEqual(['3', '1', '2'])
    expect(couponRow(app, 3).querySelector('[data-desc]')!.textContent).toBe('新券')
  })

  it('only the newest coupon answer counts; a refused or lost one keeps the coupons shown', async () => {
    // Held from the start, so the opening request is still unanswered when the return sends a
    // second one.
    const app = await openPage('', { [COUPONS]: { hold: true } })
    await tap(withText(app.page(), 'button', '添加优惠券')[0] ?? null)
    navigateBack()
    await flush()
    // Requests are listed in the order they were sent. The second is answered first with coupon 5,
    // then the first with 1 and 2; the late answer must not overwrite the list.
    const [older, newer] = app.http.sent(COUPONS)
    newer!.reply(couponsReply([coupon(5)]))
    await flush()
    older!.reply(couponsReply([coupon(1), coupon(2)]))
    await flush()
    expect(couponIds(app)).toEqual(['5'])
    // Each round leaves and returns once to cause a fresh request. Coupon 5 has to survive both a
    // refusal and a timeout.
    for (const reply of [{ data: couponsReply(null, 0) }, { fail: 'request:fail timeout' }] as FakeReply[]) {
      app.http.on(COUPONS, reply)
      await tap(withText(app.page(), 'button', '添加优惠券')[0] ?? null)
      navigateBack()
      await flush()
      expect(couponIds(app)).toEqual(['5'])
    }
    expect(logLines()).toContain('djqlist failed: request:fail timeout')
  })

  // Columns after the name: first page, further pages, page numbers expected to be asked, rows
  // shown at the end, and the footer after the last answered page. With six then one row, 6 + 1 =
  // 7 are shown and just page 1 is asked. With 6 + 6 = 12 rows, page 2 is asked as well and its
  // refusal ends the list.
  it.each<[string, FakeReply, FakeReply[], string[], number, string | null]>([
    ['fewer than six: no further page', { data: discountPage(discountRows(5)) }, [], [], 5, null],
    ['exactly six: the next bottom asks page 1, a short page ends it', { data: discountPage(discountRows(6)) }, [{ data: moreDiscountPage(discountRows(1, 7)) }], ['1'], 7, '加载中...'],
    ['six, six, then none: the end said at the next bottom', { data: discountPage(discountRows(6)) }, [{ data: moreDiscountPage(discountRows(6, 7)) }, { data: moreDiscountPage(null, 0) }], ['1', '2'], 12, '加载中...'],
  ])('%s', async (_name, first, more, asked, shown, afterLast) => {
    // A list of replies serves successive requests in order. When no further page is expected the
    // path is held, and a stray request would still show up in the count of sent requests below.
    const app = await openPage('', { [FIRST]: first, [MORE]: more.length ? more : { hold: true } })
    // Switched on after the page has opened, so the opening itself runs on real timers.
    vi.useFakeTimers()
    for (let k = 0; k < asked.length; k++) await reachBottom()
    expect(discountIds(app)).toEqual(discountRows(shown).map((r) => String(r.infoid)))
    expect(footer(app)).toBe(afterLast)
    // One bottom more than there are pages. It must send nothing new but turn the footer into the
    // end message; a list that ended on its first page of five shows no footer even then.
    await reachBottom()
    expect(footer(app)).toBe(asked.length ? '没有更多数据了!' : null)
    expect(app.http.sent(MORE).map((r) => r.fields.pageno)).toEqual(asked)
    // Without this guard the case with no further page would read a request that doesn't exist.
    if (asked.length)
      expect(app.http.sent(MORE)[0]!.pairs).toEqual([
        ['cpid', CPID],
        ['pageno', '1'],
        ['pagesize', '6'],
      ])
  })

  // Three outcomes that must stay distinct: a count of 0 gives the notice, a lost request leaves
  // the loading picture up, and a refusal gives neither. The refused reply still carries three
  // rows, which must not be drawn.
  it.each<[string, FakeReply, string | null, boolean]>([
    ['a first page of count 0 shows "暂无信息"', { data: discountPage([], 0) }, '暂无信息', false],
    ['a first page without an answer keeps the loading picture', { fail: 'request:fail abort' }, null, true],
    ['a refused first page leaves the section blank', { data: discountPage(discountRows(3), 3, 0) }, null, false],
  ])('%s', async (_name, reply, empty, pictureUp) => {
    const app = await openPage('', { [FIRST]: reply })
    expect([discountRowsOf(app).length, emptyIn(app, 'discounts'), loading(app), modals(), toasts()]).toEqual([0, empty, pictureUp, [], []])
    // the coupons show whatever the activities answered
    expect(couponIds(app)).toEqual(['1', '2'])
  })

  it('a failed-review badge tells the reason under "提示"', async () => {
    const app = await openPage('', { [FIRST]: { data: discountPage([discountRow(1), discountRow(6, { state: '4', nopassmemo: '活动时间填写有误' })]) } })
    await tap(discount(app, 6).querySelector('[data-review-badge]'))
    expect(modals().map((m) => [m.title, m.content, m.showCancel, m.confirmText])).toEqual([['提示', '活动时间填写有误', false, '我知道了']])
    // The stack is unchanged, so tapping the badge doesn't also open the activity's page.
    expect(stackPaths()).toEqual([PAGE])
  })
})

describe('discounts page: pins and deletes', () => {
  // The second column is the state before the tap, and that is the value sent, not the wanted one.
  // A row holding 1 sends '1' and, once accepted, reads "置顶". A status of 1 counts as number or
  // string; a refusal or a lost request leaves the label as it was.
  it.each<[string, number | string, FakeReply, string, string[]]>([
    ['status 1 on a pinned activity', 1, { data: { status: 1 } }, '置顶', ['操作成功']],
    ['status "1" on one not pinned', '0', { data: { status: '1' } }, '取消置顶', ['操作成功']],
    ['status 0', 1, { data: { status: 0 } }, '取消置顶', ['操作失败']],
    ['no answer', 0, { fail: 'request:fail timeout' }, '置顶', []],
  ])('the pin sends the state the row holds; %s', async (_name, ilevel, reply, after, said) => {
    const app = await openPage('', { [FIRST]: { data: discountPage([discountRow(1), discountRow(2, { ilevel })]) }, [TOP]: reply })
    await tap(pinOf(app, 2))
    expect(app.http.last(TOP)!.pairs).toEqual([
      ['sid', '2'],
      ['ilevel', String(ilevel)],
    ])
    // Row 1 and the order of ids are checked too: pinning changes one label and does not move the
    // row.
    expect([pinOf(app, 2).textContent!.trim(), pinOf(app, 1).textContent!.trim(), discountIds(app)]).toEqual([after, '置顶', ['1', '2']])
    expect(toasts()).toEqual(said)
    if (said.length) expect(lastToast()).toMatchObject({ duration: 500 })
    // Holds in both directions: the log line appears exactly in the case that shows no toast.
    expect(logLines().includes('topyouhui failed: request:fail timeout')).toBe(said.length === 0)
  })

  it('a double tap on a pin sends one request; the next tap sends the state it left', async () => {
    const app = await openPage('', { [TOP]: { hold: true } })
    await tap(pinOf(app, 2))
    // Sent while the first request is still held. Only the tapped row's button is disabled
    // meanwhile, so other rows can still be pinned.
    await tap(pinOf(app, 2))
    expect([app.http.sent(TOP).length, pinOf(app, 2).disabled, pinOf(app, 1).disabled]).toEqual([1, true, false])
    app.http.last(TOP)!.reply({ status: 1 })
    await flush()
    expect([pinOf(app, 2).disabled, pinOf(app, 2).textContent!.trim()]).toEqual([false, '取消置顶'])
    // Replaces the held reply so that the next tap is answered at once.
    app.http.on(TOP, { data: { status: 1 } })
    await tap(pinOf(app, 2))
    // The row began unpinned and sent '0'. The accepted answer made it pinned, so the second
    // request carries '1' and unpins it again.
    expect(app.http.sent(TOP).map((r) => r.fields.ilevel)).toEqual(['0', '1'])
    expect(pinOf(app, 2).textContent!.trim()).toBe('置顶')
  })

  // Coupons and activities follow the same delete flow, so these helpers let one table of cases
  // cover both.
  type Kind = 'coupon' | 'activity'
  const rowOf = (app: TestApp, kind: Kind, id: number) => (kind === 'coupon' ? couponRow(app, id) : discount(app, id))
  const idsOf = (app: TestApp, kind: Kind) => (kind === 'coupon' ? couponIds(app) : discountIds(app))

  // The last two columns are the toasts and the ids left, from a start of two coupons or three
  // activities. The cancelled case has a success reply ready, so an unwanted request would remove
  // the row and be noticed. The refused coupon carries a message that must not be shown.
  it.each<[Kind, string, 'confirm' | 'cancel', FakeReply, string[], string[]]>([
    ['coupon', 'taken', 'confirm', { data: { status: 1 } }, ['删除成功'], ['1']],
    ['coupon', 'refused', 'confirm', { data: { status: 0, msg: '优惠券不存在' } }, [], ['1', '2']],
    ['coupon', 'cancelled', 'cancel', { data: { status: 1 } }, [], ['1', '2']],
    ['activity', 'taken', 'confirm', { data: { status: '1' } }, ['删除成功'], ['1', '3']],
    ['activity', 'refused', 'confirm', { data: { status: 0 } }, [], ['1', '2', '3']],
    ['activity', 'without an answer', 'confirm', { fail: 'request:fail timeout' }, [], ['1', '2', '3']],
  ])('"删除" of a %s asks first; a deletion %s', async (kind, _name, answer, reply, said, left) => {
    const path = kind === 'coupon' ? DEL_COUPON : DEL
    const app = await openPage('', { [path]: reply })
    await tap(rowOf(app, kind, 2).querySelector('[data-remove]'))
    // An answered question still counts in modals(), so the length of 1 expected further down
    // means that no second dialog followed.
    expect(modals().map((m) => [m.content, m.confirmText, m.cancelText])).toEqual([['确定删除吗？', '确定', '取消']])
    await answerModal(answer)
    // The id travels as djqid for a coupon and as sid for an activity; cancelling sends nothing.
    expect(app.http.sent(path).map((r) => r.pairs)).toEqual(answer === 'confirm' ? [[[kind === 'coupon' ? 'djqid' : 'sid', '2']]] : [])
    // a refusal shows nothing at all
    expect([toasts(), modals().length]).toEqual([said, 1])
    if (said.length) expect(lastToast()).toMatchObject({ duration: 500 })
    expect(idsOf(app, kind)).toEqual(left)
  })

  it('a coupon deleted while an older listing was out does not come back with it', async () => {
    const app = await openPage('', { [DEL_COUPON]: { data: { status: 1 } } })
    // Set after the page has its first coupons. The listing asked on return therefore stays out
    // while coupon 1 is deleted.
    app.http.on(COUPONS, { hold: true })
    await tap(withText(app.page(), 'button', '添加优惠券')[0] ?? null)
    navigateBack()
    await flush()
    await tap(couponRow(app, 1).querySelector('[data-remove]'))
    await answerModal('confirm')
    // This listing was asked before the deletion and still contains coupon 1. The page has to drop
    // that row and keep 2.
    app.http.last(COUPONS)!.reply(couponsReply([coupon(1), coupon(2)]))
    await flush()
    expect(couponIds(app)).toEqual(['2'])
  })

  // The counterpart of the previous test: a deleted id may be held against listings asked before
  // the deletion, but not against later ones. Filtering it out for good would hide a new coupon
  // that received the same id.
  it('a coupon saved after a delete under the deleted id (the server gave it again) is listed', async () => {
    const app = await openPage('', { [DEL_COUPON]: { data: { status: 1 } } })
    await tap(couponRow(app, 2).querySelector('[data-remove]'))
    await answerModal('confirm')
    expect(couponIds(app)).toEqual(['1'])
    app.http.on(COUPONS, { data: couponsReply([coupon(2, { desc: '新的优惠券' }), coupon(1)]) })
    await tap(withText(app.page(), 'button', '添加优惠券')[0] ?? null)
    navigateBack()
    await flush()
    expect(couponIds(app)).toEqual(['2', '1'])
  })

  // Deleting activity 1 moves activity 2 from index 1 to index 0 while its pin is pending. The
  // answer must find its row by id; using the old index would change activity 3 instead.
  it('a pin answered after a row above it was deleted changes its own row', async () => {
    const app = await openPage('', { [TOP]: { hold: true }, [DEL]: { data: { status: 1 } } })
    await tap(pinOf(app, 2))
    await tap(discount(app, 1).querySelector('[data-remove]'))
    await answerModal('confirm')
    app.http.last(TOP)!.reply({ status: 1 })
    await flush()
    expect([discountIds(app), pinOf(app, 2).textContent!.trim(), pinOf(app, 3).textContent!.trim()]).toEqual([['2', '3'], '取消置顶', '置顶'])
  })

  it('a pin and a delete answered after another page covered the list change their rows without a toast over it', async () => {
    const app = await openPage('', { [TOP]: { hold: true }, [DEL]: { hold: true } })
    await tap(pinOf(app, 1))
    await tap(discount(app, 2).querySelector('[data-remove]'))
    await answerModal('confirm')
    // Opening the form covers the list while both the pin and the deletion are still unanswered.
    await tap(couponRow(app, 1).querySelector('[data-edit]'))
    expect(stackPaths()).toEqual([PAGE, FORM])
    app.http.last(TOP)!.reply({ status: 1 })
    app.http.last(DEL)!.reply({ status: 1 })
    await flush()
    // Both answers are successes that would normally show a toast, but the list is no longer the
    // top page.
    expect(toasts()).toEqual([])
    navigateBack()
    await flush()
    // Activities are not asked again on return, so the missing row 2 and the pinned row 1 can come
    // only from the two late answers.
    expect([discountIds(app), pinOf(app, 1).textContent!.trim()]).toEqual([['1', '3'], '取消置顶'])
  })
})

describe('discounts page: opening, sharing, publishing', () => {
  it('"编辑" opens the form with the coupon\'s id, "添加优惠券" without a query, once however often tapped', async () => {
    const app = await openPage()
    const edit = couponRow(app, 2).querySelector<HTMLElement>('[data-edit]')!
    // Two bare clicks with no flush between them, so the second arrives before the first
    // navigation has settled. Just one form may end up on the stack.
    edit.click()
    edit.click()
    await flush()
    expect([app.address(), stackPaths()]).toEqual([`/${FORM}?djqid=2`, [PAGE, FORM]])
    navigateBack()
    await flush()
    // Also shows that the block on repeated opening is lifted once the user is back.
    await tap(withText(app.page(), 'button', '添加优惠券')[0] ?? null)
    expect(app.address()).toBe(`/${FORM}`)
  })

  it('a title opens the activity\'s page in the viewer', async () => {
    const app = await openPage()
    await tap(discount(app, 3).querySelector('[data-title]'))
    // The inner address and the title are each percent-encoded, which keeps the colon and slashes
    // of the address from mixing with the viewer's own query.
    expect(app.address()).toBe(`/${VIEWER}?myweburl=${encodeURIComponent(`${settings.serverurl}/${CPID}/youhui/3.html`)}&title=${encodeURIComponent('优惠活动明细')}&toViewSite=s`)
  })

  it('every coupon shares the page of all discounts under its own description', async () => {
    const app = await openPage()
    // A function rather than a stored element, because the sheet leaves the DOM on cancel and each
    // opening must be looked up afresh.
    const sheet = () => app.page().querySelector<HTMLElement>('.share-sheet')
    const shared: unknown[] = []
    for (const id of [1, 2]) {
      await tap(couponRow(app, id).querySelector('[data-share]'))
      // Spread into a new object to keep the values of this moment; the same component is reused
      // for the next coupon.
      shared.push({ ...inputs(app) })
      await tap(sheet()!.querySelector('.share-sheet__cancel'))
    }
    const coupon1 = {
      shareSwich: true,
      sharetitle: '满一万立减100',
      sharesummary: DEMO_COMPANY.cpname + '发放优惠券啦，赶快点击领取吧！',
      shareimg: settings.sharepicurl + '/pelix/default/share/quan_share.jpg',
      shareurl: `${settings.serverurl}/${CPID}/youhui?sharery=10001&sharerytype=1`,
      sharerange: 'weixin,pyq,haibao,suplink',
      sharetype: 0,
    }
    // Apart from the title, both coupons must give identical values. The shared link contains no
    // coupon id, unlike the one for an activity.
    expect(shared).toEqual([expect.objectContaining(coupon1), expect.objectContaining({ ...coupon1, sharetitle: '满一万立减200' })])
    // Cancelling has to remove the sheet and also set the switch back to false.
    expect([sheet(), inputs(app).shareSwich]).toEqual([null, false])
  })

  it('an activity shares its own page, with the default picture when it has no cover', async () => {
    const app = await openPage('', { [FIRST]: { data: discountPage([discountRow(4, { picpath: '' })]) } })
    await tap(discount(app, 4).querySelector('[data-share]'))
    // Here the link ends in /youhui/4, the activity's own id, and the summary and default picture
    // differ from those for coupons.
    expect(inputs(app)).toMatchObject({
      shareSwich: true,
      sharetitle: '优惠活动4',
      sharesummary: DEMO_COMPANY.cpname + '的最新优惠活动，快来参加吧！',
      shareimg: settings.sharepicurl + '/pelix/default/share/youhui_fm_share.jpg',
      shareurl: `${settings.serverurl}/${CPID}/youhui/4?sharery=10001&sharerytype=1`,
    })
  })

  it('"发布优惠活动" tells where to publish; "OK,明白了" closes', async () => {
    const app = await openPage()
    // Looked up at every call, since the dialog is absent before the tap and again after it is
    // closed.
    const dialog = () => app.page().querySelector<HTMLElement>('.my-modal')
    expect(dialog()).toBeNull()
    await tap(withText(app.page(), 'button', '发布优惠活动')[0] ?? null)
    expect(dialog()!.querySelector('.my-modal__title')!.textContent).toBe('发布优惠活动')
    // textContent joins all nested text without separators, so the label "复制链接" follows the
    // address directly.
    expect(dialog()!.querySelector('.my-modal__content')!.textContent).toBe('暂不支持手机端发布，请登录电脑端发布。地址：' + settings.consoleurl + '复制链接')
    await tap(withText(dialog()!, 'button', 'OK,明白了')[0] ?? null)
    expect(dialog()).toBeNull()
  })
})
