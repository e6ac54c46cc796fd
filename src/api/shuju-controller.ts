// Actions of the Shuju controller: the statistics tab's figures, its content figures with the
// favourites ranking, and the views chart of the last ten days. None of the answers carries a status
// the app tests: the fields are read as they come.
import { apiGet } from './request'
import { useAppStore } from '@/store'

/** a figure: a number or numeric text; missing counts as not above 0 */
export type Figure = number | string | null | undefined

/** whose figures: the user's own, or all staff's */
export type FigureDatatype = 'my' | 'all'

/** "/Shuju/getData": sign-ups (a), consultations (b), visitors (c) and views (d); 1 today, 2 yesterday, 3 in total */
export interface FiguresReply {
  a1?: Figure
  a2?: Figure
  a3?: Figure
  b1?: Figure
  b2?: Figure
  b3?: Figure
  c1?: Figure
  c2?: Figure
  c3?: Figure
  d1?: Figure
  d2?: Figure
  d3?: Figure
}

export function getData(datatype: FigureDatatype): Promise<FiguresReply> {
  const s = useAppStore()
  return apiGet<FiguresReply>('/Shuju/getData', [
    ['cpid', s.cpid],
    ['userid', s.userid],
    ['datatype', datatype],
  ])
}

/** a row of the favourites ranking */
export interface RankingRow {
  refname?: string | null
  /** 1 an article, 2 a site, anything else a case */
  lx?: number | string | null
  sccount?: number | string | null
}

/** "/Shuju/getContentData": sites (a), site updates (b), cases (c), articles (d); 1 the last 7 days, 2 the current total */
export interface ContentReply {
  a1?: Figure
  a2?: Figure
  b1?: Figure
  b2?: Figure
  c1?: Figure
  c2?: Figure
  d1?: Figure
  d2?: Figure
  pmlist?: RankingRow[] | null
}

export const getContentData = (): Promise<ContentReply> => apiGet<ContentReply>('/Shuju/getContentData', [['cpid', useAppStore().cpid]])

/** a line of the chart: its name and one value per category */
export interface ChartSeries {
  name?: string | null
  data?: (number | string | null)[] | null
}

export interface LineData {
  categories?: string[] | null
  series?: ChartSeries[] | null
}

/** "/Shuju/getChatDataForUchart": the views of the last ten days */
export interface ChartReply {
  data?: { LineA?: LineData | null } | null
}

export function getChatDataForUchart(): Promise<ChartReply> {
  const s = useAppStore()
  return apiGet<ChartReply>('/Shuju/getChatDataForUchart', [
    ['cpid', s.cpid],
    ['userid', s.userid],
  ])
}
