// Actions of the View controller: the browsing records. The visitors and the single views of a
// statistics figure's scope, the browsing details of the home tab's views card, and one visitor's
// log. Ten a page, counted from 1; `status` 1 (text or number) means the page was given.
import { apiGet } from './request'
import { figureScopeFields, type FigureScope, type PagedListReply } from './types'
import { useAppStore } from '@/store'

export const VIEW_PAGE_SIZE = 10

type Text = string | number | null | undefined

/** a visitor of the visitor lists */
export interface ViewVisitor {
  /** "" for the default avatar */
  headurl?: Text
  nickname?: Text
  /** "" when the server has none */
  location?: Text
  /** the source of the visit */
  lystr?: Text
  viewcount?: Text
  /** the browsing details only: the page viewed and when */
  viewtitle?: Text
  vtime?: Text
}

/** one view */
export interface ViewLog {
  headurl?: Text
  nickname?: Text
  viewtitle?: Text
  vtime?: Text
  lystr?: Text
}

const listFields = (pageno: number): [string, string | number][] => {
  const s = useAppStore()
  return [
    ['cpid', s.cpid],
    ['userid', s.userid],
    ['pagesize', VIEW_PAGE_SIZE],
    ['pageno', pageno],
  ]
}

export type ViewVisitorsReply = PagedListReply<ViewVisitor>
export type ViewLogReply = PagedListReply<ViewLog>

/** "/View/getViewListData/": the visitors behind a statistics figure */
export const getViewListData = (pageno: number, scope: FigureScope): Promise<ViewVisitorsReply> =>
  apiGet<ViewVisitorsReply>('/View/getViewListData/', [...listFields(pageno), ...figureScopeFields(scope), ['v', '2']])

/** "/View/getViewlogListData/": the single views behind a statistics figure */
export const getViewlogListData = (pageno: number, scope: FigureScope): Promise<ViewLogReply> =>
  apiGet<ViewLogReply>('/View/getViewlogListData/', [...listFields(pageno), ...figureScopeFields(scope)])

export interface ViewDetailsReply extends ViewVisitorsReply {
  /** the first page only: all views; missing counts as 0 */
  sumcount?: number | string | null
}

/** "/View/getViewList/": the browsing details */
export const getViewList = (pageno: number): Promise<ViewDetailsReply> => apiGet<ViewDetailsReply>('/View/getViewList/', listFields(pageno))

/** whose log: as a push names the visitor ("" and 0 when it names none) */
export interface VisitorKey {
  curropenid: string
  currunionid: string
  shareid: string | number
  shareid2: string | number
}

/** the visitor of a log */
export interface LogVisitor {
  nickname?: Text
  headurl?: Text
  location?: Text
}

export interface VisitorLogReply extends ViewLogReply {
  /** the first page only */
  obj?: LogVisitor | null
}

/** "/View/getViewlogList/": one visitor's views */
export function getViewlogList(pageno: number, who: VisitorKey): Promise<VisitorLogReply> {
  const s = useAppStore()
  return apiGet<VisitorLogReply>('/View/getViewlogList/', [
    ['cpid', s.cpid],
    ['userid', s.userid],
    ['pagesize', VIEW_PAGE_SIZE],
    ['curropenid', who.curropenid],
    ['currunionid', who.currunionid],
    ['shareid', who.shareid],
    ['shareid2', who.shareid2],
    ['pageno', pageno],
  ])
}
