/*
 * Checks the SMS send button from a tap until it is ready again, on a small page that holds little
 * more than the composable and the button. Each test opens a fresh app with openSendPage, clicks
 * the DOM button, lets the request settle with flush, then moves fake time with passTime and reads
 * the button. The length is 120 seconds: the text shows 119 at once and 0 after 119 seconds, and
 * the button is ready at 120.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { StandIn, passTime } from './helpers/dom'
import { createTestApp, answerModal, flush, modals, stackPaths, usePageView, type TestApp } from './helpers/app'
import { navigateBack } from '@/platform/runtime'
import { useSmsCode } from '@/composables/useSmsCode'
import { sendAccountCode } from '@/api/index-controller'

// an account page with a send button of its own
const SendPage = defineComponent({
  setup() {
    // The composable is called in the page's setup, so its countdown can end with the page; the
    // last test relies on that.
    const code = useSmsCode({ seconds: 120 })
    const send = () => void code.sendCode(() => sendAccountCode('13800000000', 'settel'))
    return () => h('button', { class: 'send', disabled: code.btndisable.value, onClick: send }, code.btntxt.value)
  },
})

const PAGE = '/pages/minebox/account/xgtel/xgtel'

beforeEach(() => {
  // Only these two are faked: promises and the date stay real, so requests can settle while the
  // countdown stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  usePageView(PAGE, SendPage)
  usePageView('/pages/minebox/account/account', StandIn)
})
afterEach(() => vi.useRealTimers())

async function openSendPage(answer?: { data: unknown } | { fail: string }): Promise<TestApp> {
  const app = await createTestApp()
  // Without an answer the request stays open until the test replies by hand; the two-tap test
  // needs that gap.
  if (answer) app.http.on('/Index/sendcode/', answer)
  // The account page goes under the send page, so navigateBack has a page to return to.
  await app.open('/pages/minebox/account/account', { relaunch: true })
  await app.open(PAGE)
  return app
}

const button = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('.send')!

describe('the send button and its countdown', () => {
  it('counts down from an accepted send and is ready again after the full length', async () => {
    const app = await openSendPage({ data: { status: 1 } })
    expect(button(app).textContent).toBe('获取验证码')
    button(app).click()
    await flush()
    expect(app.http.last('/Index/sendcode/')!.pairs).toEqual([
      ['telphone', '13800000000'],
      ['sendlx', 'settel'],
    ])
    expect(button(app).textContent).toBe('(119秒)重发')
    expect(button(app).disabled).toBe(true)
    await passTime(1000)
    expect(button(app).textContent).toBe('(118秒)重发')
    // 118 - 118 = 0: zero is still shown for a second of its own.
    await passTime(118_000)
    expect(button(app).textContent).toBe('(0秒)重发')
    await passTime(1000)
    expect(button(app).textContent).toBe('获取验证码')
    expect(button(app).disabled).toBe(false)
    // a new send counts the full length again
    button(app).click()
    await flush()
    expect(button(app).textContent).toBe('(119秒)重发')
  })

  it('a refused send shows the server text; the button stays ready', async () => {
    const app = await openSendPage({ data: { status: 0, info: '发送过于频繁' } })
    button(app).click()
    await flush()
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['发送过于频繁', false]])
    await answerModal('confirm')
    expect(button(app).textContent).toBe('获取验证码')
    expect(button(app).disabled).toBe(false)
  })

  it('a failed send shows nothing; the button stays ready', async () => {
    const app = await openSendPage({ fail: 'request:fail abort' })
    button(app).click()
    await flush()
    expect(modals()).toEqual([])
    expect(button(app).textContent).toBe('获取验证码')
  })

  it('two taps before the first answer send once and run one countdown', async () => {
    const app = await openSendPage()
    button(app).click()
    button(app).click()
    await flush()
    expect(app.http.sent('/Index/sendcode/')).toHaveLength(1)
    // The text '1' counts as accepted, like the number 1 in the other tests.
    app.http.last('/Index/sendcode/')!.reply({ status: '1' })
    await flush()
    await passTime(1000)
    expect(button(app).textContent).toBe('(118秒)重发')
  })

  it('stops when the page closes; the page opened anew starts ready', async () => {
    const app = await openSendPage({ data: { status: 1 } })
    button(app).click()
    await flush()
    // The one pending timer is the countdown; after the page closes it must be gone, or it would
    // tick on for a page that no longer exists.
    expect(vi.getTimerCount()).toBe(1)
    navigateBack()
    await flush()
    expect(stackPaths()).toEqual(['pages/minebox/account/account'])
    expect(vi.getTimerCount()).toBe(0)
    await app.open(PAGE)
    expect(button(app).textContent).toBe('获取验证码')
  })
})
