import { describe, expect, it } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack } from '@/platform/runtime'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap, tapText, withText } from '../helpers/dom'
import { bidDetail, bidDetailReply, bidsChange, bidsRefused, DEMO_ADMIN, DEMO_COMPANY } from '../helpers/fixtures'

const LIST = 'pages/bdgl/bids/bdquery'
const DETAIL = 'pages/bdgl/bids/bdquerydetail'
const FORM = 'pages/bdgl/bided/bdzbadd'
const CHAT = 'pages/bdgl/feedback/bdchat'
const GET = '/Bids/detail/'
const LF = '/Bids/insertLf/'

const ids = { cpid: String(DEMO_COMPANY.cpid), cityid: String(DEMO_COMPANY.cityid), userid: String(DEMO_ADMIN.userid) }

/** the lead detail over the lead list */
async function openDetail(reply: FakeReply | FakeReply[] = { data: bidDetailReply() }, query = '?bidid=310001&ischeck=0'): Promise<TestApp> {
  for (const p of [LIST, FORM, CHAT]) usePageView(p, StandIn)
  const app = await createTestApp({ store: ids })
  app.http.on(GET, reply)
  await app.open('/' + LIST)
  await app.open('/' + DETAIL + query)
  return app
}

/** every line of the cards: label and value text, in order */
const lines = (app: TestApp) =>
  [...app.page().querySelectorAll<HTMLElement>('[data-line]')].map((l) => [l.dataset.line, l.querySelector('.lead-line__value')!.textContent!.trim()])
/**
 * Gives the value of the first line with that label, or undefined when there is none, which also
 * fails any comparison with a text.
 */
const line = (app: TestApp, label: string) => lines(app).find(([l]) => l === label)?.[1]
const buttons = (app: TestApp, text: string) => withText(app.page(), 'button', text)
const threadButton = (app: TestApp) => app.page().querySelector('[data-thread]')
const copied = (app: TestApp) => app.bridge.callsOf('clipboard.set')

/**
 * Covers the tap and the dialog only. A caller that confirms has to register an answer for LF
 * beforehand.
 */
async function setMeasured(app: TestApp, answer: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  await tapText(app.page(), 'button', '设置已量房')
  expect(modals().at(-1)).toMatchObject({ content: '确定已经量房了吗？', showCancel: true, confirmText: '确定', cancelText: '取消' })
  await answerModal(answer)
}

describe('lead detail', () => {
  it('asks for the lead and shows its three cards', async () => {
    const app = await openDetail()
    expect(app.http.last(GET)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['cityid', ids.cityid],
      ['bidid', '310001'],
      ['userid', ids.userid],
    ])
    expect(app.page().querySelectorAll('.lead-card__title').length).toBe(3)
    // A button inside a line is part of its text: 未量房设置已量房 is the state 未量房 followed by the button
    // 设置已量房, and the phone line ends with 复制 in the same way.
    expect(lines(app)).toEqual([
      ['标单号', '310001'],
      ['标题', '阳光花园装修'],
      ['类型', '家装'],
      ['状态', '有效单'],
      ['是否量房', '未量房设置已量房'],
      ['是否中标', '未中标设置已中标'],
      ['房屋面积', '120㎡'],
      ['户型结构', '普通住宅3室2厅1卫'],
      ['房屋状态', '毛坯房'],
      ['交房情况', '已交房'],
      ['装修预算', '15万'],
      ['半包 全包', '全包'],
      ['给会员建议', '建议先约量房'],
      ['其他信息', '希望简约风格'],
      ['姓名', '王先生'],
      ['电话', '13800001001复制'],
      ['小区', '历下区  经十路  阳光花园'],
      ['QQ/微信', 'wx_owner1'],
      ['职业', '教师'],
      ['性格', '随和'],
      ['决定权', '本人'],
      ['量房进店', '周末'],
      ['装修时间', '三个月内'],
      ['入住时间', '2027-06'],
    ])
    expect(threadButton(app)).not.toBeNull()
  })

  it('a measured and won lead shows neither button', async () => {
    // Three separate values decide these lines: isyx '3' gives 赠送单, islf 1 gives 已量房, and a
    // winner's name gives 已中标. With the last two set, the button texts are gone from the lines.
    const app = await openDetail({ data: bidDetailReply(bidDetail({ winner: '示范装饰' }), { isyx: '3', islf: 1 }) })
    expect([line(app, '状态'), line(app, '是否量房'), line(app, '是否中标')]).toEqual(['赠送单', '已量房', '已中标'])
  })

  it('without a lead number asks nothing and shows nothing', async () => {
    // An undefined reply picks the default one, so a good answer was ready; the page is blank
    // because it never asked.
    const app = await openDetail(undefined, '')
    expect(app.http.sent(GET)).toEqual([])
    expect(lines(app)).toEqual([])
  })

  it.each([
    ['its text', bidsRefused('标单不存在', 404), '标单不存在'],
    ['no text', bidsRefused(''), '获取标单信息失败'],
    ['a text that is not one', { code: '500', info: { a: 1 } }, '获取标单信息失败'],
  ])('a refusal with %s shows it without a cancel button, then goes back', async (_name, answer, shown) => {
    await openDetail({ data: answer })
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([[shown, false]])
    // The page stays under the dialog until the dialog is closed; only then does it go back to the
    // list.
    expect(stackPaths()).toEqual([LIST, DETAIL])
    await answerModal()
    expect(stackPaths()).toEqual([LIST])
  })

  // The lead and its state are both needed: with either one missing no line is drawn, and no
  // dialog appears since the code itself is an accepted one.
  it.each<[string, FakeReply]>([
    ['without the lead', { data: bidDetailReply(null) }],
    ['without its state', { data: bidDetailReply(bidDetail(), null) }],
    ['with the code as a text but nothing else', { data: { code: '200' } }],
  ])('an accepted answer %s leaves the page blank', async (_name, reply) => {
    const app = await openDetail(reply)
    expect(lines(app)).toEqual([])
    expect(modals()).toEqual([])
    expect(stackPaths()).toEqual([LIST, DETAIL])
  })

  it('a failed request is logged and leaves the page blank', async () => {
    const app = await openDetail({ fail: 'request:fail timeout' })
    expect(logLines()).toContain('getbdobj failed: request:fail timeout')
    expect(lines(app)).toEqual([])
    expect(modals()).toEqual([])
  })

  it('a refusal that arrives after the user has left shows nothing and takes no page back', async () => {
    // The answer is held until the user is back on the list. Going back once more at that point
    // would take away a page that has nothing to do with the refusal.
    const app = await openDetail({ hold: true })
    navigateBack()
    await flush()
    app.http.last(GET)!.reply(bidsRefused('标单不存在'))
    await flush()
    expect(modals()).toEqual([])
    expect(stackPaths()).toEqual([LIST])
  })

  it('closing the refusal while the thread covers the detail leaves the thread open', async () => {
    const app = await openDetail({ hold: true })
    // The button is there before the lead has been answered, so the thread can cover a detail that
    // is still waiting.
    await tap(threadButton(app))
    app.http.last(GET)!.reply(bidsRefused('标单不存在'))
    await answerModal()
    // Going back removes the top page, which is now the thread, so the detail must not do it while
    // it is covered.
    expect(stackPaths()).toEqual([LIST, DETAIL, CHAT])
  })

  describe('set measured', () => {
    it('asks first and sends nothing when cancelled', async () => {
      const app = await openDetail()
      await setMeasured(app, 'cancel')
      expect(app.http.sent(LF)).toEqual([])
      expect(line(app, '是否量房')).toBe('未量房设置已量房')
    })

    it('once the server has set it: "设置成功" for 1000 ms and "已量房" without the button, without asking the lead again', async () => {
      const app = await openDetail()
      // The status comes as the text '1' here and still counts as set.
      app.http.on(LF, { data: bidsChange('1', '设置成功') })
      await setMeasured(app)
      expect(app.http.last(LF)!.pairs).toEqual([
        ['cpid', ids.cpid],
        ['cityid', ids.cityid],
        ['bidid', '310001'],
        ['userid', ids.userid],
      ])
      expect(toasts()).toEqual(['设置成功'])
      expect(uiHistory.find((r) => r.kind === 'toast')).toMatchObject({ duration: 1000 })
      expect(line(app, '是否量房')).toBe('已量房')
      // One request from opening and no second: the line is changed on the page itself.
      expect(app.http.sent(GET)).toHaveLength(1)
    })

    // Success needs both the right code and status 1. The last row has status 1 under code 201 and
    // still counts as a failure.
    it.each<[string, FakeReply]>([
      ['status "0"', { data: bidsChange('0', '已设置过') }],
      ['another code', { data: bidsRefused('参数错误') }],
      ['status 1 under another code', { data: bidsChange(1, '设置成功', 201) }],
    ])('any other answer (%s) says "设置失败" and keeps the line', async (_name, reply) => {
      const app = await openDetail()
      app.http.on(LF, reply)
      await setMeasured(app)
      expect(toasts()).toEqual(['设置失败'])
      expect(uiHistory.find((r) => r.kind === 'toast')).toMatchObject({ duration: 1000 })
      expect(line(app, '是否量房')).toBe('未量房设置已量房')
    })

    it('a failed request is only logged, and the user can try again', async () => {
      const app = await openDetail()
      // The first attempt fails and the second succeeds, which works only if the failure releases
      // the lock against double runs.
      app.http.on(LF, [{ fail: 'request:fail timeout' }, { data: bidsChange() }])
      await setMeasured(app)
      expect(toasts()).toEqual([])
      expect(logLines()).toContain('insertLf failed: request:fail timeout')
      await setMeasured(app)
      expect(line(app, '是否量房')).toBe('已量房')
    })

    it('runs one at a time: a second tap while the dialog or the request is under way does nothing', async () => {
      const app = await openDetail()
      // The held request keeps the action under way, so the third tap below falls in the time
      // between sending and answer, and the second one in the time when the dialog is open.
      app.http.on(LF, { hold: true })
      await tapText(app.page(), 'button', '设置已量房')
      await tapText(app.page(), 'button', '设置已量房')
      await answerModal()
      await tapText(app.page(), 'button', '设置已量房')
      // Three taps, but one dialog and one request.
      expect(modals()).toHaveLength(1)
      expect(app.http.sent(LF)).toHaveLength(1)
      app.http.last(LF)!.reply(bidsChange())
      await flush()
      expect(buttons(app, '设置已量房')).toEqual([])
    })
  })

  it('"设置已中标" asks first, then opens the won-bid form for the lead; coming back keeps "未中标"', async () => {
    const app = await openDetail()
    await tapText(app.page(), 'button', '设置已中标')
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['确定已经签约或者交定金了吗？', true]])
    await answerModal('cancel')
    expect(stackPaths()).toEqual([LIST, DETAIL])
    // A cancelled dialog must not block the action, so the same button is tapped again and
    // confirmed this time.
    await tapText(app.page(), 'button', '设置已中标')
    await answerModal()
    expect(app.address()).toBe('/' + FORM + '?bidid=310001')
    navigateBack()
    await flush()
    // Opening the form proves nothing about a win, so the line stays as it was, and the lead is
    // not asked for again.
    expect(line(app, '是否中标')).toBe('未中标设置已中标')
    expect(app.http.sent(GET)).toHaveLength(1)
  })

  it('copies the lead silently, and the phone number, or says "电话号码为空" without touching the clipboard', async () => {
    // The text has a line break in it, to show that it reaches the clipboard unchanged.
    const app = await openDetail({ data: bidDetailReply(bidDetail({ copytxt: '标单号：310001\n标题：阳光花园装修' })) })
    await tapText(app.page(), '.lead-card__action', '复制')
    await tap(app.page().querySelector('[data-copy-tel]'))
    expect(copied(app)).toEqual([{ text: '标单号：310001\n标题：阳光花园装修' }, { text: '13800001001' }])
    expect(toasts()).toEqual([])

    // A second app with its own bridge, so the two copies made above do not appear in its calls.
    const empty = await openDetail({ data: bidDetailReply(bidDetail({ tellphone: '' })) })
    await tap(empty.page().querySelector('[data-copy-tel]'))
    expect(toasts()).toEqual(['电话号码为空'])
    expect(uiHistory.find((r) => r.kind === 'toast')).toMatchObject({ duration: 1000 })
    expect(copied(empty)).toEqual([])
  })

  it('a tap on the phone line hands the number to the dialler', async () => {
    const app = await openDetail()
    await tap(app.page().querySelector('[data-tel]'))
    expect(app.bridge.callsOf('phone.call')).toEqual([{ number: '13800001001' }])
  })

  it('the thread button opens the lead\'s thread; opened from the thread there is none', async () => {
    const app = await openDetail()
    await tap(threadButton(app))
    expect(app.address()).toBe('/' + CHAT + '?bidid=310001')

    const fromThread = await openDetail(undefined, '?bidid=310001&fromchat=s')
    // Checked first, because a blank page would also be without a thread button and the next line
    // would then prove nothing.
    expect(lines(fromThread)).not.toEqual([])
    expect(threadButton(fromThread)).toBeNull()
  })
})
