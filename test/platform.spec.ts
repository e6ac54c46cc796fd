/*
 * Checks what the platform layer answers with a full native bridge, with one that lists only some
 * facilities, and with none. Where it matters, a case installs its bridge with setBridge first,
 * and swapping it within a test changes the answers that follow. Without a bridge the browser is
 * used instead: navigator for the operating system and an anchor's click for dialling. The dialog
 * case needs the mounted test app, because it reads and answers the dialog on the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setBridge, type NativeBridge } from '@/platform/bridge'
import { isWechatInstalled } from '@/platform/wechat'
import { pushClientInfo } from '@/platform/push'
import { isIos, systemInfoSync } from '@/platform/system'
import { modal } from '@/platform/ui'
import { makePhoneCall } from '@/platform/phone'
import { createFakeBridge } from '@/platform/fake/fakeBridge'
import { answerModal, createTestApp, modals } from './helpers/app'

describe('phone facilities', () => {
  it('answer as a phone without the facility when there is no shell', () => {
    setBridge(null)
    expect(isWechatInstalled()).toBe(false)
    expect(pushClientInfo()).toEqual({ clientid: '', token: '' })
  })

  it('ask the shell only for the facilities it offers', () => {
    const fake = createFakeBridge({ os: 'ios', wechatInstalled: true })
    // The fake says that WeChat is installed, yet with only 'system' in the list the answer below
    // is false: the list decides before the shell's own answer counts.
    const partial: NativeBridge = { ...fake, facilities: ['system'] }
    setBridge(partial)
    expect(isIos()).toBe(true)
    expect(systemInfoSync().system).toBe('iOS 16.0')
    expect(isWechatInstalled()).toBe(false)
    setBridge(fake)
    expect(isWechatInstalled()).toBe(true)
    expect(pushClientInfo()).toEqual({ clientid: 'fake-push-cid', token: 'fake-device-token' })
  })

  it('shows dialogs one after another, each with its own answer', async () => {
    await createTestApp()
    // Neither call is awaited here, because each promise settles only once its dialog is answered;
    // awaiting the first at this point would hang the test.
    const first = modal({ title: '一', content: 'a' })
    const second = modal({ title: '二', content: 'b', showCancel: false })
    await answerModal('cancel')
    expect(await first).toEqual({ confirm: false, cancel: true })
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('b')
    await answerModal('confirm')
    expect(await second).toEqual({ confirm: true, cancel: false })
    expect(modals().map((m) => m.title)).toEqual(['一', '二'])
  })
})

describe('the operating system of a browser without a shell', () => {
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1'
  const IPAD = 'Mozilla/5.0 (iPad; CPU OS 15_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.4 Mobile/15E148 Safari/604.1'
  // The OS number 12_5 and Version/12.1.2 differ in this agent, so the expected 'iOS 12.5' shows
  // which of the two is read.
  const IPOD = 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1.2 Mobile/15E148 Safari/604.1'
  // iPadOS's desktop-class agent and a Mac's own Safari are the same text
  const MAC_SAFARI = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15'
  const MAC_CHROME = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36'
  const ANDROID = 'Mozilla/5.0 (Linux; Android 12; SM-G991B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'
  const LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36'

  afterEach(() => vi.restoreAllMocks())

  // The agent text alone can't tell an iPad from a Mac: MAC_SAFARI counts as iOS with 5 touch
  // points and as android with 0 or 1. Its iOS version then comes from Version/17.1, not from
  // 10_15_7. A desktop counts as android too, and without an Android version in the agent the
  // system is the bare 'Android'.
  it.each([
    ['an iPhone', 5, 'ios', 'iOS 17.2', IPHONE],
    ['an iPad', 5, 'ios', 'iOS 15.4', IPAD],
    ['an iPod', 5, 'ios', 'iOS 12.5', IPOD],
    ['a desktop emulating an iPhone', 0, 'ios', 'iOS 17.2', IPHONE],
    ["an iPad's desktop-class agent", 5, 'ios', 'iOS 17.1', MAC_SAFARI],
    ["a Mac's Safari", 0, 'android', 'Android', MAC_SAFARI],
    ["a Mac's Safari", 1, 'android', 'Android', MAC_SAFARI],
    ["a Mac's Chrome", 0, 'android', 'Android', MAC_CHROME],
    ['an Android phone', 5, 'android', 'Android 12', ANDROID],
    ['a Linux desktop', 0, 'android', 'Android', LINUX],
  ])('%s with %i touch points is %s (%s)', (_name, touchPoints, os, system, ua) => {
    setBridge(null)
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touchPoints)
    expect([systemInfoSync().platform, isIos(), systemInfoSync().system]).toEqual([os, os === 'ios', system])
  })
})

describe('the dialler of a browser without a shell', () => {
  afterEach(() => vi.restoreAllMocks())

  // Spaces, brackets and dashes are dropped but a leading plus is kept, so '+86 (531) 8888 1234'
  // becomes tel:+8653188881234.
  it.each([
    ['400-000-0000', 'tel:4000000000'],
    ['+86 (531) 8888 1234', 'tel:+8653188881234'],
  ])('follows a tel: link for %s', async (number, href) => {
    setBridge(null)
    const clicked: string[] = []
    // A function and not an arrow, because the clicked anchor arrives as this. Replacing click
    // also keeps the test page from following the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '')
    })
    await makePhoneCall(number)
    expect(clicked).toEqual([href])
  })

  it('refuses a text that is no phone number, so nothing but digits reaches the link', async () => {
    setBridge(null)
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    // The text begins with 123, so merely stripping the other characters would leave something to
    // dial; it has to be rejected as a whole.
    await expect(makePhoneCall('123;javascript:alert(1)')).rejects.toThrow('makePhoneCall:fail')
    expect(click).not.toHaveBeenCalled()
  })

  it('hands the number to the shell when it offers a dialler', async () => {
    const fake = createFakeBridge()
    setBridge(fake)
    await makePhoneCall('400-000-0000')
    // The shell receives the number with its dashes; the stripping belongs to the tel: link.
    expect(fake.callsOf('phone.call')).toEqual([{ number: '400-000-0000' }])
  })
})
