// Actions of the Youhui controller: the company's coupons (the whole list, one coupon, the save, the
// delete) and its discount activities (the list in pages of six, the pin, the delete; they are
// written on the web console only). Every action is a GET with its fields in the query, in the
// order the server reads them; `status` 1 (number or text) means done.
import { apiGet } from './request'
import type { ApiReply, MoreListReply, PagedListReply } from './types'
import { useAppStore } from '@/store'

/** the discount activities' page size */
export const DISCOUNT_PAGE_SIZE = 6

type Num = number | string
type Text = string | null | undefined

/** a coupon of the micro-site */
export interface Coupon {
  id: Num
  /** its description, the coupon's name */
  desc?: Text
  /** first and last day, YYYY-MM-DD */
  qsrq?: Text
  yxq?: Text
  /** the discount amount */
  je?: Num | null
  /** 1: expired, hidden on the micro-site */
  isover?: Num | null
}

/** a discount activity */
export interface DiscountActivity {
  infoid: Num
  title?: Text
  /** first and last day, shown as answered */
  startd?: Text
  endd?: Text
  /** the cover's address; "" without one */
  picpath?: Text
  /** 1: ended, hidden on the micro-site */
  isover?: Num | null
  /** 1 pinned, otherwise not */
  ilevel?: Num | null
  /** "4": it failed the platform's review, for the reason in `nopassmemo` */
  state?: Num | null
  nopassmemo?: Text
}

export interface CouponsReply extends ApiReply {
  /** may be null or missing */
  djqlist?: Coupon[] | null
}

export interface CouponReply extends ApiReply {
  djqobj?: Pick<Coupon, 'qsrq' | 'yxq' | 'desc' | 'je'> | null
}

/** what the coupon form sends besides the company id; `id` 0 for a new coupon */
export interface CouponForm {
  id: Num
  qsrq: string
  yxq: string
  je: string
  desc: string
}

export type DiscountPageReply = PagedListReply<DiscountActivity>
export type MoreDiscountsReply = MoreListReply<DiscountActivity>

const cpid = () => useAppStore().cpid

export const djqlist = (): Promise<CouponsReply> => apiGet<CouponsReply>('/Youhui/djqlist/', [['cpid', cpid()]])

/** the first page of discount activities */
export const youhuiIndex = (): Promise<DiscountPageReply> =>
  apiGet<DiscountPageReply>('/Youhui/index/', [
    ['cpid', cpid()],
    ['pagesize', DISCOUNT_PAGE_SIZE],
  ])

/** a further page, counted from 1 */
export const getMoreyouhui = (pageno: number): Promise<MoreDiscountsReply> =>
  apiGet<MoreDiscountsReply>('/Youhui/getMoreyouhui/', [
    ['cpid', cpid()],
    ['pageno', pageno],
    ['pagesize', DISCOUNT_PAGE_SIZE],
  ])

/** `ilevel` the activity's pin state now: the server turns it over */
export const topyouhui = (sid: Num, ilevel: Num): Promise<ApiReply> =>
  apiGet<ApiReply>('/Youhui/topyouhui/', [
    ['sid', sid],
    ['ilevel', ilevel],
  ])

export const deleteyouhui = (sid: Num): Promise<ApiReply> => apiGet<ApiReply>('/Youhui/deleteyouhui/', [['sid', sid]])

export const deletedjq = (djqid: Num): Promise<ApiReply> => apiGet<ApiReply>('/Youhui/deletedjq/', [['djqid', djqid]])

export const getDjq = (djqid: Num): Promise<CouponReply> => apiGet<CouponReply>('/Youhui/getDjq/', [['djqid', djqid]])

/** the coupon form's save */
export const saveDjq = (c: CouponForm): Promise<ApiReply> =>
  apiGet<ApiReply>('/Youhui/doSavedata/', [
    ['id', c.id],
    ['cpid', cpid()],
    ['qsrq', c.qsrq],
    ['yxq', c.yxq],
    ['je', c.je],
    ['desc', c.desc],
  ])
