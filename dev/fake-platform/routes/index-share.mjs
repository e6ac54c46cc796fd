// Index controller, sharing: the micro-site and mini-program QR codes, the permanent QR codes of
// items and tools, short links and the share data of the micro-site's pages.
import { findUser } from '../accounts.mjs'
import { sitePage } from './microsite.mjs'

/** the kinds of permanent QR code */
const QR_KINDS = ['gongdi', 'anli', 'anli_3d', 'personal', 'baojia', 'sheji', 'fgtest', 'hd_zp', 'hd_ggl', 'hd_tz']

export function seed(data) {
  /** the addresses given a short one so far; the short address is made from the index */
  data.shortLinks = []
}

export const routes = {
  // the QR picture of the company's micro-site ("mobile") or mini-program store ("xcx"): a full
  // address of a picture the static server serves
  '/Index/getWgwQrcode/': ({ q, data }) => {
    const u = findUser(data, q.userid)
    if (!u || String(u.cpid) !== String(q.cpid)) return { status: 0, msg: '用户信息有误' }
    const kind = q.wgwtp === 'xcx' ? 'xcx' : 'mobile'
    return { status: 1, filepath: `${data.baseUrl}/pelix/qrcode/wgw_${q.cpid}_${kind}.png` }
  },
  // a permanent QR code: a path on the server, one picture per kind and item
  '/Index/createQrCodeServerMini/': ({ q, data }) => {
    const u = findUser(data, q.userid)
    if (!u || String(u.cpid) !== String(q.cpid) || !QR_KINDS.includes(q.lx ?? '')) return { status: 0, msg: '参数错误' }
    const item = /^[A-Za-z0-9]+$/.test(q.detailid ?? '') ? '_' + q.detailid : ''
    return { status: 1, filepath: `/pelix/qrcode/${q.lx}${item}.png` }
  },
  // a short address for any address; the same address gets the same short one
  '/Index/changeurl/': ({ q, data }) => {
    const tgurl = q.tgurl ?? ''
    if (tgurl === '') return { status: 0, msg: '链接不能为空' }
    let i = data.shortLinks.indexOf(tgurl)
    if (i < 0) i = data.shortLinks.push(tgurl) - 1
    return { status: 1, shorturl: `${data.baseUrl}/s/${(1000 + i).toString(36)}` }
  },
  // the share data the micro-site viewer asks for the page on screen (the address without its
  // query); no status
  '/Index/getShareOptionsSelf': ({ q, data }) => {
    let pathname
    try {
      pathname = new URL(q.murl ?? '').pathname
    } catch {
      pathname = ''
    }
    const page = sitePage(data, pathname)
    if (!page) return { shareimg: '', sharedescription: '', sharetitle: '' }
    return {
      shareimg: `${data.baseUrl}/pelix/share/${page.kind}${page.id ? '_' + page.id : ''}.jpg`,
      sharedescription: `${data.company.cpname}：${page.title}`,
      sharetitle: page.title,
    }
  },
}
