// Actions of the Index controller's sharing side: the micro-site and mini-program QR codes, short
// links and the share data of a micro-site page.
import { apiGet } from './request'
import type { ApiReply } from './types'
import { useAppStore } from '@/store'

export interface QrcodeReply extends ApiReply {
  /** the full address of the QR picture */
  filepath?: string
}

export interface ShortUrlReply extends ApiReply {
  shorturl?: string
}

/** the share data of a micro-site page; the answer has no status */
export interface ShareOptionsReply {
  shareimg?: string
  sharedescription?: string
  sharetitle?: string
}

/** the QR code of the company's micro-site ("mobile") or mini-program store ("xcx") */
export function getWgwQrcode(wgwtp: 'mobile' | 'xcx'): Promise<QrcodeReply> {
  const s = useAppStore()
  return apiGet<QrcodeReply>('/Index/getWgwQrcode/', [
    ['userid', s.userid],
    ['cpid', s.cpid],
    ['wgwtp', wgwtp],
  ])
}

/** a short address for an address */
export function changeUrl(tgurl: string): Promise<ShortUrlReply> {
  return apiGet<ShortUrlReply>('/Index/changeurl/', [['tgurl', tgurl]])
}

/** the share data of the micro-site page at `murl` (its address without a query) */
export function getShareOptionsSelf(murl: string): Promise<ShareOptionsReply> {
  return apiGet<ShareOptionsReply>('/Index/getShareOptionsSelf', [
    ['cpid', useAppStore().cpid],
    ['murl', murl],
  ])
}
