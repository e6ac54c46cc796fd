// WeChat through the system share service: whether it is installed, the service's providers,
// WeChat authorisation, sharing to a friend or to moments, and launching a mini program.
// A browser has no WeChat: it is not installed, the share service lists no provider, and every
// WeChat action fails with a failure text.
import { defineFacility, FacilityError, failText } from './facility'
import type { NativeBridge } from './bridge'

export interface ShareProvider {
  /** "weixin" for WeChat */
  id: string
  name: string
}

/** WeChat's scenes: a friend chat, or moments */
export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

/** 0 a web page, 1 text, 2 a picture */
export type ShareType = 0 | 1 | 2

export interface WechatShareRequest {
  provider: 'weixin'
  scene: WechatScene
  type: ShareType
  title?: string
  summary?: string
  /** the shared web page (type 0) */
  href?: string
  /** the thumbnail (type 0) or the picture itself (type 2): a remote address or a local file */
  imageUrl?: string
}

export interface WechatAuthorisation {
  unionid: string
  openid: string
  nickname: string
  /** avatar address */
  avatar: string
}

export interface MiniProgramLaunch {
  /** the mini program's WeChat id */
  id: string
  /** launch path with its query */
  path: string
}

export interface WechatFacility {
  /** WeChat is installed (Android: by its package name; iOS: by the "weixin://" scheme) */
  isInstalled(): boolean
  /** the system share service's providers; rejects with the service's error message */
  providers(): Promise<ShareProvider[]>
  /** WeChat authorisation and the user's profile; rejects with the failure text */
  authorize(): Promise<WechatAuthorisation>
  /** rejects with the share service's error text ("share:fail cancel", ...) */
  share(req: WechatShareRequest): Promise<void>
  launchMiniProgram(opts: MiniProgramLaunch): Promise<void>
}

const browserWechat: WechatFacility = {
  isInstalled: () => false,
  providers: async () => [],
  authorize: async () => {
    throw new FacilityError('login:fail 未安装微信')
  },
  share: async () => {
    throw new FacilityError('share:fail 未安装微信')
  },
  launchMiniProgram: async () => {
    throw new FacilityError('launchMiniProgram:fail 未安装微信')
  },
}

function bridgeWechat(b: NativeBridge): WechatFacility {
  const rethrow = (kind: string) => (err: unknown) => {
    const text = failText(err)
    throw new FacilityError(text.includes(':fail') ? text : `${kind}:fail ${text}`)
  }
  return {
    isInstalled: () => b.callSync('wechat.installed') === true,
    providers: async () => {
      const list = await b.call('share.providers')
      return Array.isArray(list) ? (list as ShareProvider[]) : []
    },
    authorize: async () => {
      const r = (await b.call('wechat.authorize').catch(rethrow('login'))) as Partial<WechatAuthorisation> | null
      return {
        unionid: String(r?.unionid ?? ''),
        openid: String(r?.openid ?? ''),
        nickname: String(r?.nickname ?? ''),
        avatar: String(r?.avatar ?? ''),
      }
    },
    share: async (req) => {
      await b.call('wechat.share', req).catch(rethrow('share'))
    },
    launchMiniProgram: async (opts) => {
      await b.call('wechat.launchMiniProgram', opts).catch(rethrow('launchMiniProgram'))
    },
  }
}

export const wechatFacility = defineFacility<WechatFacility>('wechat', browserWechat, bridgeWechat)

export const isWechatInstalled = (): boolean => wechatFacility.get().isInstalled()
export const shareProviders = (): Promise<ShareProvider[]> => wechatFacility.get().providers()
export const wechatAuthorize = (): Promise<WechatAuthorisation> => wechatFacility.get().authorize()
export const wechatShare = (req: WechatShareRequest): Promise<void> => wechatFacility.get().share(req)
export const launchMiniProgram = (opts: MiniProgramLaunch): Promise<void> => wechatFacility.get().launchMiniProgram(opts)
