// What the share sheet offers and where its poster and card targets lead.
import { settings } from '@/app/settings'
import { pageUrl, type PageAddress, type PagePath } from '@/platform/runtime'

/** what a page hands the share sheet */
export interface ShareInputs {
  /** the sheet is drawn only while this is true */
  shareSwich: boolean
  sharetitle: string
  sharesummary: string
  shareimg: string
  shareurl: string
  /** 0 a web page, 1 text, 2 a picture */
  sharetype: number
  /** comma list of target codes; "" offers moments, friend and the poster */
  sharerange: string
  /** "s": the thing shared is the company's mini program */
  sharexcx: string
  /** the share card of the card target: "gd_12", "anli_7", "mine_10001", "baojia" ... */
  cardpar: string
}

export const SHARE_DEFAULTS: Readonly<ShareInputs> = Object.freeze({
  shareSwich: false,
  sharetitle: '',
  sharesummary: '',
  shareimg: '',
  shareurl: '',
  sharetype: 0,
  sharerange: '',
  sharexcx: '',
  cardpar: '',
})

export type ShareTargetCode = 'pyq' | 'weixin' | 'haibao' | 'qrcode' | 'card' | 'suplink'

export interface ShareTarget {
  code: ShareTargetCode
  label: string
  icon: string
  /** the whole item reacts to a tap (the WeChat targets); otherwise only the icon */
  wholeItem: boolean
}

/** every target in the order the sheet shows them */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  { code: 'pyq', label: '朋友圈', icon: 'static/icon-friend.png', wholeItem: true },
  { code: 'weixin', label: '微信', icon: 'static/icon-wx.png', wholeItem: true },
  { code: 'haibao', label: '海报推广', icon: 'static/icon-tg.png', wholeItem: false },
  { code: 'qrcode', label: '永久二维码', icon: 'static/icon-qrcode.png', wholeItem: false },
  { code: 'card', label: '卡片', icon: 'static/icon-card.jpg', wholeItem: false },
  { code: 'suplink', label: '复制链接', icon: 'static/icon-suplink.png', wholeItem: false },
]

/** the targets an empty range offers */
const DEFAULT_RANGE: readonly ShareTargetCode[] = ['pyq', 'weixin', 'haibao']

/**
 * The targets offered for a range (a comma list; a code counts wherever it occurs in it) when
 * WeChat is installed ("s") or not: the WeChat targets only with WeChat.
 */
export function offeredTargets(sharerange: string, wechat: string): ShareTarget[] {
  return SHARE_TARGETS.filter((t) => {
    if ((t.code === 'pyq' || t.code === 'weixin') && wechat !== 's') return false
    return sharerange === '' ? DEFAULT_RANGE.includes(t.code) : sharerange.includes(t.code)
  })
}

/** the default share pictures, by the first segment the share address contains */
const DEFAULT_PICTURES: readonly [string, string][] = [
  ['gongdi/', '/pelix/default/share/gongdi_fm_share.jpg'],
  ['anli/', '/pelix/default/share/anli_fm_share.jpg'],
  ['youhui/', '/pelix/default/share/youhui_fm_share.jpg'],
  ['team/', '/pelix/default/share/head_common_share.png'],
  ['zhishi/', '/pelix/default/share/anlilist_share.jpg'],
]
const DEFAULT_LOGO = '/pelix/default/logo10.png'

/** the fallback thumbnail of a web-page share of this address */
export function getDefpic(shareurl: string): string {
  const hit = DEFAULT_PICTURES.find(([segment]) => shareurl.includes(segment))
  return settings.sharepicurl + (hit ? hit[1] : DEFAULT_LOGO)
}

/** the new-poster page for a share: its QR code leads to the address, or to the mini program */
export function posterPage(sharetitle: string, shareurl: string, sharexcx: string): PageAddress {
  return sharexcx === ''
    ? pageUrl('pages/tuiguang/tgnew/tgnew', [['tgtitle', sharetitle], ['tmpid', '0'], ['tgurl', shareurl]])
    : pageUrl('pages/tuiguang/tgnew/tgnew', [['tgtitle', sharetitle], ['tmpid', '0'], ['cpxcx', 's']])
}

const CARD_PAGES: Record<string, { path: PagePath; withId: boolean }> = {
  gd: { path: 'pages/card/gdcard', withId: true },
  anli: { path: 'pages/card/casecard', withId: true },
  mine: { path: 'pages/card/personalcard', withId: true },
  baojia: { path: 'pages/card/bjcard', withId: false },
  sheji: { path: 'pages/card/sjcard', withId: false },
  fgtest: { path: 'pages/card/fgcard', withId: false },
}

/** the share-card page that `cardpar` ("gd_12", "baojia" ...) names; null for none */
export function cardPage(cardpar: string): PageAddress | null {
  if (cardpar === '') return null
  const cut = cardpar.indexOf('_')
  const kind = cut >= 0 ? cardpar.slice(0, cut) : cardpar
  const id = cut >= 0 ? cardpar.slice(cut + 1) : ''
  const page = Object.prototype.hasOwnProperty.call(CARD_PAGES, kind) ? CARD_PAGES[kind] : undefined
  if (!page) return null
  return page.withId ? pageUrl(page.path, [['id', id]]) : pageUrl(page.path)
}

/** a server-made QR picture: the server's address + the answer's `filepath`; "" when it names none */
export function qrPicture(filepath: unknown): string {
  const path = typeof filepath === 'string' ? filepath.trim() : typeof filepath === 'number' ? String(filepath) : ''
  return path === '' ? '' : settings.serverurl + path
}
