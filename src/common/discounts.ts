// The discounts page's reading of its rows: which row is a coupon or an activity (by its id, wherever
// it stands), the mode of the page, the activity pin, the pages a row opens and what coupons and
// activities are shared with.
import type { Coupon, DiscountActivity } from '@/api/youhui-controller'
import { settings } from '@/app/settings'
import { asText, flagIs, rowOfId } from '@/common/util/text'
import { pageUrl, type PageAddress } from '@/platform/runtime'
import { CONTENT_SHARE_RANGE, itemShareInputs, micrositePage, micrositeShareLink, micrositeViewerPage } from './microsite'
import type { ShareInputs } from './shareTargets'

type Id = string | number

/** the share picture of a coupon */
export const COUPON_SHARE_PICTURE = '/pelix/default/share/quan_share.jpg'

/** "f" is the read-only mode (sharing only); any other value, or none, the full one */
export const readOnlyMode = (qx: unknown): boolean => qx === 'f'

export const couponId = (c: Pick<Coupon, 'id'>): string => asText(c.id)
export const discountId = (a: Pick<DiscountActivity, 'infoid'>): string => asText(a.infoid)

/** the coupon `id` (7 and "7" are the same; nothing matches an empty id) */
export const isCoupon = rowOfId('id')

/** the activity `id` */
export const isDiscount = rowOfId('infoid')

/** expired or ended: the micro-site hides it */
export const isHidden = (isover: unknown): boolean => flagIs(isover, 1)

/** what an activity's pin says, sends (the state as held) and leaves after the server took it */
export interface DiscountPin {
  label: '置顶' | '取消置顶'
  sent: string
  after: 0 | 1
}

export function discountPin(ilevel: unknown): DiscountPin {
  const pinned = flagIs(ilevel, 1)
  return { label: pinned ? '取消置顶' : '置顶', sent: asText(ilevel), after: pinned ? 0 : 1 }
}

/** the coupons of a successful answer, and whether it held no list at all (null or missing) */
export function readCoupons(djqlist: unknown): { coupons: Coupon[]; missing: boolean } {
  return Array.isArray(djqlist) ? { coupons: djqlist as Coupon[], missing: false } : { coupons: [], missing: true }
}

/** the activity's page on the micro-site in the viewer */
export const discountViewerPage = (cpid: Id, infoid: Id): PageAddress => micrositeViewerPage(micrositePage(cpid, 'youhui', infoid), '优惠活动明细')

/** the coupon form: a coupon's own, or a new one without a query */
export const couponFormPage = (djqid?: Id): PageAddress =>
  djqid === undefined
    ? pageUrl('pages/articlebox/article-sale/article-alter/article-alter')
    : pageUrl('pages/articlebox/article-sale/article-alter/article-alter', [['djqid', djqid]])

/** a coupon is shared as the micro-site's page of all discounts, the same for every coupon */
export const couponShareInputs = (c: Coupon, cpid: Id, userid: Id, cpname: string): ShareInputs =>
  itemShareInputs({
    title: asText(c.desc),
    summary: cpname + '发放优惠券啦，赶快点击领取吧！',
    cover: settings.sharepicurl + COUPON_SHARE_PICTURE,
    link: micrositeShareLink(cpid, 'youhui', null, userid),
    sharerange: CONTENT_SHARE_RANGE,
  })

export const discountShareInputs = (a: DiscountActivity, cpid: Id, userid: Id, cpname: string): ShareInputs =>
  itemShareInputs({
    title: asText(a.title),
    summary: cpname + '的最新优惠活动，快来参加吧！',
    cover: asText(a.picpath),
    link: micrositeShareLink(cpid, 'youhui', discountId(a), userid),
    sharerange: CONTENT_SHARE_RANGE,
  })
