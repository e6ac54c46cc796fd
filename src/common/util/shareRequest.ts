// The WeChat share request for one share record: what goes in by share type, and on iOS the shrunk
// thumbnail of a web-page share.
import { isIos } from '@/platform/system'
import type { ShareType, WechatScene, WechatShareRequest } from '@/platform/wechat'
import { compress } from './img'

export interface ShareRecord {
  /** 0 a web page, 1 text, 2 a picture */
  sharetype: number
  /** type 0: the thumbnail; type 2: the picture itself */
  shareimg: string
  sharesummary: string
  sharetitle: string
  shareurl: string
  /** fallback of the thumbnail rule (type 0 on iOS) */
  defaultimg: string
}

export const FRIEND: WechatScene = 'WXSceneSession'
export const MOMENTS: WechatScene = 'WXSceneTimeline'

export async function buildShareRequest(rec: ShareRecord, scene: WechatScene): Promise<WechatShareRequest> {
  const type = (rec.sharetype === 1 || rec.sharetype === 2 ? rec.sharetype : 0) as ShareType
  const req: WechatShareRequest = { provider: 'weixin', scene, type: rec.sharetype as ShareType }
  if (type === 2) {
    req.imageUrl = rec.shareimg
  } else if (type === 1) {
    req.summary = rec.sharesummary
  } else {
    req.summary = rec.sharesummary
    req.imageUrl = rec.shareimg
    req.title = rec.sharetitle
    req.href = rec.shareurl
    if (rec.shareimg !== '' && isIos()) req.imageUrl = await compress(rec.shareimg, rec.defaultimg)
  }
  return req
}
