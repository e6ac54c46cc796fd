// The three marketing tools (the quote calculator, the free design offer and the style test of the
// company's micro-site): what each page shows and shares, the share card its sheet opens and the
// kind of its permanent QR code.
import type { QrKind } from '@/api/index-controller'
import { settings } from '@/app/settings'
import { micrositeShareLink, type MicrositeToolPage } from '@/common/microsite'
import type { ShareInputs } from '@/common/shareTargets'
import { asset } from '@/platform/assets'

export type ToolName = 'baojia' | 'sheji' | 'fgtest'

export interface MarketingTool {
  /** the page's picture */
  picture: string
  /** the quote tool also has "设置" (the quote settings, for holders of the right) */
  settings: boolean
  sharetitle: string
  sharesummary: string
  /** the share picture, on the share-picture server */
  shareimg: string
  /** the tool's page on the micro-site */
  page: MicrositeToolPage
  /** the share card of the sheet's "卡片" */
  cardpar: string
  lx: QrKind
}

const sharePicture = (name: string): string => settings.sharepicurl + '/pelix/default/share/' + name

export const MARKETING_TOOLS: Readonly<Record<ToolName, MarketingTool>> = {
  baojia: {
    picture: asset('static/kp01.png'),
    settings: true,
    sharetitle: '我家装修需要多少钱？',
    sharesummary: '只需填写房屋基本信息，就能自动获取装修报价单。',
    shareimg: sharePicture('baojia_share.jpg'),
    page: 'zxbj',
    cardpar: 'baojia',
    lx: 'baojia',
  },
  sheji: {
    picture: asset('static/kp05.png'),
    settings: false,
    sharetitle: '1对1搞定全屋设计',
    sharesummary: '名额有限，小伙伴赶紧报名吧！',
    shareimg: sharePicture('sheji_share.jpg'),
    page: 'lfsj',
    cardpar: 'sheji',
    lx: 'sheji',
  },
  fgtest: {
    picture: asset('static/kp03.png'),
    settings: false,
    sharetitle: '10秒测试你喜欢什么装修风格',
    sharesummary: '简单趣味问答，马上测出你喜欢的装修风格！！',
    shareimg: sharePicture('style_share.jpg'),
    page: 'styletest',
    cardpar: 'fgtest',
    lx: 'fgtest',
  },
}

/** a tool page's sheet offers every target (the WeChat ones share the tool's page as a web page) */
export const TOOL_SHARE_RANGE = 'weixin,pyq,haibao,qrcode,card,suplink'

/** the tool's micro-site page with the user as its sharer */
export const toolShareUrl = (tool: MarketingTool, cpid: string | number, userid: string | number): string =>
  micrositeShareLink(cpid, tool.page, null, userid)

/** what "分享" hands the sheet */
export function toolShareInputs(
  tool: MarketingTool,
  cpid: string | number,
  userid: string | number,
): Pick<ShareInputs, 'sharetitle' | 'sharesummary' | 'shareimg' | 'shareurl' | 'cardpar'> {
  return {
    sharetitle: tool.sharetitle,
    sharesummary: tool.sharesummary,
    shareimg: tool.shareimg,
    shareurl: toolShareUrl(tool, cpid, userid),
    cardpar: tool.cardpar,
  }
}
