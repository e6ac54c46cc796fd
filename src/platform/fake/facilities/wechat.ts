// Fake WeChat: installed unless `wechatInstalled` is false; shares, authorisations and launches
// succeed unless an option names the failure text.
import type { FakeFacilityModule } from '../fakeBridge'

declare module '../fakeBridge' {
  interface FakeOptions {
    /** the share service cannot list its providers: the error's message */
    providersError?: string
    /** every share fails with this text */
    shareFails?: string
    /** the authorisation fails with this text */
    authorizeFails?: string
    /** the authorisation's answer */
    wxUser?: { unionid?: string; openid?: string; nickname?: string; avatar?: string }
  }
}

export const facility = 'wechat'

export const handlers: FakeFacilityModule['handlers'] = (o) => ({
  'wechat.installed': () => o.wechatInstalled ?? true,
  'share.providers': () => {
    if (o.providersError) throw new Error(o.providersError)
    return (o.wechatInstalled ?? true) ? [{ id: 'weixin', name: '微信' }] : []
  },
  'wechat.authorize': () => {
    if (o.authorizeFails) throw new Error(o.authorizeFails)
    return {
      unionid: 'fake-unionid',
      openid: 'fake-openid',
      nickname: '微信用户',
      avatar: 'https://thirdwx.qlogo.cn/fake/avatar/132',
      ...o.wxUser,
    }
  },
  'wechat.share': () => {
    if (o.shareFails) throw new Error(o.shareFails)
    return undefined
  },
  'wechat.launchMiniProgram': () => undefined,
})
