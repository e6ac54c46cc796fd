import { describe, expect, it } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { navigateBack } from '@/platform/runtime'
import { createTestApp, flush, logLines, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap } from '../helpers/dom'
import { DEMO_ADMIN, DEMO_COMPANY } from '../helpers/fixtures'

const BELOW = 'pages/minebox/account/account'
const MINEW = 'pages/minebox/minew/minew'
const GET = '/Mine/getPushsetting/'
const SET = '/Mine/setPushsetting/'
/**
 * Ids as text, since request pairs are compared as strings. The key order matters too:
 * Object.entries turns this into an array, so cpid has to be sent before userid.
 */
const IDS = { cpid: String(DEMO_COMPANY.cpid), userid: String(DEMO_ADMIN.userid) }

/** the switches page over another page, as a push message opens it */
async function openSwitches(load: FakeReply, set?: FakeReply | FakeReply[]): Promise<TestApp> {
  usePageView(BELOW, StandIn)
  const app = await createTestApp({ store: IDS })
  app.http.on(GET, load)
  if (set) app.http.on(SET, set)
  await app.open('/' + BELOW)
  await app.open('/' + MINEW)
  return app
}

const toggle = (app: TestApp, stype: number) => app.page().querySelector<HTMLElement>(`[data-stype="${stype}"] [role="switch"]`)!
const positions = (app: TestApp) => [2, 3, 4].map((n) => toggle(app, n).getAttribute('aria-checked'))
const sentPairs = (app: TestApp) => app.http.sent(SET).map((r) => r.pairs)
/**
 * For setPairs(3, 0) the result is the two id pairs, then ['stype', '3'] and ['isck', '0']; being
 * an array, it fixes the order as well as the content.
 */
const setPairs = (stype: number, isck: number) => [...Object.entries(IDS), ['stype', String(stype)], ['isck', String(isck)]]

describe('notification switches', () => {
  it('asks for the settings of the signed-in user and labels the three switches in order', async () => {
    const app = await openSwitches({ data: { status: '1', ck2: 1, ck3: 1, ck4: 1 } })
    expect(app.http.last(GET)!.pairs).toEqual(Object.entries(IDS))
    expect([...app.page().querySelectorAll('[data-stype]')].map((r) => r.textContent)).toEqual(['工地关注提醒', '业主聊天提醒', '业主预约提醒'])
  })

  // On is 1, '1' or true; 2, 'on', '', null and a missing value show as off. A refusal or a failed
  // request is different: its values are not used, so the switches keep their initial on, even
  // though the refusal carries 0 three times.
  it.each<[string, FakeReply, string[]]>([
    ['numbers', { data: { status: '1', ck2: 1, ck3: 0, ck4: 1 } }, ['true', 'false', 'true']],
    ['texts, status as a number', { data: { status: 1, ck2: '1', ck3: '0', ck4: '' } }, ['true', 'false', 'false']],
    ['flags', { data: { status: '1', ck2: true, ck3: false, ck4: true } }, ['true', 'false', 'true']],
    ['values missing', { data: { status: '1', ck3: 1 } }, ['false', 'true', 'false']],
    ['other values', { data: { status: '1', ck2: 2, ck3: 'on', ck4: null } }, ['false', 'false', 'false']],
    ['a refusal', { data: { status: 0, ck2: 0, ck3: 0, ck4: 0 } }, ['true', 'true', 'true']],
    ['a failed request', { fail: 'request:fail timeout' }, ['true', 'true', 'true']],
  ])('shows the switches a load with %s gives', async (_name, load, shown) => {
    const app = await openSwitches(load)
    expect(positions(app)).toEqual(shown)
  })

  it('writes a log line when the settings cannot be had', async () => {
    await openSwitches({ fail: 'request:fail timeout' })
    expect(logLines()).toContain('getPushsetting failed: request:fail timeout')
  })

  it('all switches are on before the settings arrive', async () => {
    const app = await openSwitches({ hold: true })
    expect(positions(app)).toEqual(['true', 'true', 'true'])
  })

  it('turning a switch off sends its number with 0 and nothing about the others, then shows the answer for 1000 ms', async () => {
    const app = await openSwitches({ data: { status: '1', ck2: 1, ck3: 1, ck4: 1 } }, { data: { status: 1, msg: '设置成功' } })
    await tap(toggle(app, 3))
    expect(sentPairs(app)).toEqual([setPairs(3, 0)])
    expect(positions(app)).toEqual(['true', 'false', 'true'])
    expect(toasts()).toEqual(['设置成功'])
    expect(uiHistory.find((r) => r.kind === 'toast')).toMatchObject({ duration: 1000 })
  })

  it('off then on sends two requests, each answer its own toast, in order', async () => {
    const app = await openSwitches({ data: { status: '1', ck2: 0, ck3: 1, ck4: 1 } }, [
      { data: { status: 1, msg: '已关闭' } },
      { data: { status: 1, msg: '已开启' } },
    ])
    // Switch 4 goes 1, 0, 1 and switch 2 goes 0, 1. Three saves meet two scripted answers, and the
    // third toast shows that the last answer serves again.
    await tap(toggle(app, 4))
    await tap(toggle(app, 4))
    await tap(toggle(app, 2))
    expect(sentPairs(app)).toEqual([setPairs(4, 0), setPairs(4, 1), setPairs(2, 1)])
    expect(toasts()).toEqual(['已关闭', '已开启', '已开启'])
    expect(positions(app)).toEqual(['true', 'true', 'true'])
  })

  it.each<[string, FakeReply, string[]]>([
    ["a refusal shows the server's text", { data: { status: 0, msg: '设置失败，请稍后再试' } }, ['设置失败，请稍后再试']],
    ['a refusal without a text says "设置失败"', { data: { status: 0, msg: '' } }, ['设置失败']],
    ['an acceptance without a text says "设置成功"', { data: { status: 1 } }, ['设置成功']],
    ['a failed request shows nothing', { fail: 'request:fail timeout' }, []],
  ])('%s and the switch stays where the user put it', async (_name, answer, shown) => {
    // Switch 2 starts on, so the tap turns it off; none of the four outcomes turns it back, and a
    // failed save is not sent a second time.
    const app = await openSwitches({ data: { status: '1', ck2: 1, ck3: 1, ck4: 1 } }, answer)
    await tap(toggle(app, 2))
    expect(toasts()).toEqual(shown)
    expect(positions(app)).toEqual(['false', 'true', 'true'])
    expect(app.http.sent(SET)).toHaveLength(1)
  })

  it('a change made before the settings arrive is kept; the other switches take the answer', async () => {
    const app = await openSwitches({ hold: true }, { data: { status: 1, msg: '设置成功' } })
    await tap(toggle(app, 3))
    // The answer says 1 for switch 3, yet it must stay off because the user touched it first; 2
    // and 4 were not touched and take their 0.
    app.http.last(GET)!.reply({ status: '1', ck2: 0, ck3: 1, ck4: 0 })
    await flush()
    expect(positions(app)).toEqual(['false', 'false', 'false'])
    expect(sentPairs(app)).toEqual([setPairs(3, 0)])
  })

  it('an answer that comes after the page was left shows nothing', async () => {
    const app = await openSwitches({ data: { status: '1', ck2: 1, ck3: 1, ck4: 1 } }, { hold: true })
    await tap(toggle(app, 2))
    navigateBack()
    await flush()
    expect(stackPaths()).toEqual([BELOW])
    app.http.last(SET)!.reply({ status: 1, msg: '设置成功' })
    await flush()
    expect(toasts()).toEqual([])
  })

  it('an answer that comes while another page covers this one shows nothing; the switch stays as set', async () => {
    const app = await openSwitches({ data: { status: '1', ck2: 1, ck3: 1, ck4: 1 } }, { hold: true })
    await tap(toggle(app, 4))
    // The same path is opened again on top, giving BELOW, MINEW, BELOW; the answer arrives in that
    // state, and going back then shows whether a toast was kept for later.
    await app.open('/' + BELOW)
    app.http.last(SET)!.reply({ status: 1, msg: '设置成功' })
    await flush()
    navigateBack()
    await flush()
    expect([stackPaths(), toasts(), positions(app)]).toEqual([[BELOW, MINEW], [], ['true', 'true', 'false']])
  })
})
