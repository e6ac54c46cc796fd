// Sharing one record to a WeChat friend or to moments, with the result in a dialog.
import { failText } from '@/platform/facility'
import { modal } from '@/platform/ui'
import { wechatShare, type WechatScene, type WechatShareRequest } from '@/platform/wechat'
import { buildShareRequest, FRIEND, MOMENTS, type ShareRecord } from './shareRequest'
import { compress } from './img'

export type ShareOutcome = 'shared' | 'failed'

/**
 * Share the record and tell the user: "分享成功", or the share service's error text, in a dialog
 * without a cancel button (with `opts`, only while `shown()` holds). Resolves when the user has
 * closed the dialog.
 */
export function shareAndReport(rec: ShareRecord, scene: WechatScene, opts?: ReportOptions): Promise<ShareOutcome> {
  return shareReported(() => buildShareRequest(rec, scene), opts)
}

export interface ReportOptions {
  /**
   * whether the dialog may still be shown once WeChat gave back (the page that shared is on top,
   * usually `() => life.isTop()`). The outcome is returned either way.
   */
  shown: () => boolean
}

/** the same for a share request the page builds itself; the dialog only while `shown()` holds */
export function shareRequestAndReport(req: WechatShareRequest, opts: ReportOptions): Promise<ShareOutcome> {
  return shareReported(async () => req, opts)
}

// without options (a record shared by `shareAndReport`) the dialog always shows
async function shareReported(build: () => Promise<WechatShareRequest>, opts?: ReportOptions): Promise<ShareOutcome> {
  let error: unknown = null
  try {
    await wechatShare(await build())
  } catch (err) {
    error = err ?? new Error('share:fail')
  }
  if (opts?.shown() ?? true) await modal({ content: error === null ? '分享成功' : failText(error), showCancel: false })
  return error === null ? 'shared' : 'failed'
}

/** share to a WeChat friend */
export function wxfriends(rec: ShareRecord): Promise<void> {
  return shareAndReport(rec, FRIEND).then(() => undefined)
}

/** share to WeChat moments */
export function pyq(rec: ShareRecord): Promise<void> {
  return shareAndReport(rec, MOMENTS).then(() => undefined)
}

export const wxshareUtil = { compress, wxfriends, pyq }
