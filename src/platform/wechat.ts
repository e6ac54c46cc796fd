// WeChat through the system share service. The browser has no WeChat: it reports it as not
// installed. Sharing, authorisation and mini-program launches are added by the pages that need them.
import { defineFacility } from './facility'
import type { NativeBridge } from './bridge'

export interface WechatFacility {
  /** WeChat is installed (Android: by its package name; iOS: by the "weixin://" scheme) */
  isInstalled(): boolean
}

const browserWechat: WechatFacility = {
  isInstalled: () => false,
}

function bridgeWechat(b: NativeBridge): WechatFacility {
  return {
    isInstalled: () => b.callSync('wechat.installed') === true,
  }
}

export const wechatFacility = defineFacility<WechatFacility>('wechat', browserWechat, bridgeWechat)

export const isWechatInstalled = (): boolean => wechatFacility.get().isInstalled()
