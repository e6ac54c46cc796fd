import { describe, expect, it } from 'vitest'
import { setBridge, type NativeBridge } from '@/platform/bridge'
import { isWechatInstalled } from '@/platform/wechat'
import { pushClientInfo } from '@/platform/push'
import { isIos, systemInfoSync } from '@/platform/system'
import { modal } from '@/platform/ui'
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
