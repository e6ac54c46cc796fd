// The statistics tab's figures: which answer field is which kind and period, how a figure shows,
// which figures open the list of what they count, and the content figures with the favourites
// ranking. The answers carry no status; a missing figure counts as not above 0.
import type { ContentReply, Figure, FiguresReply } from '@/api/shuju-controller'
import { above0, riseFigure, totalFigure } from './bidDetail'
import { asText as text } from './util/text'
import { pageUrl, type PageAddress, type PagePath } from '@/platform/runtime'

export type FigureKind = 'bids' | 'wg' | 'viewry' | 'viewcount'
export type FigureRytype = 'my' | 'all'
export type FigurePeriod = 'today' | 'yesterday' | 'all'

/** one kind's three figures as the answer gave them */
export interface FigureCounts {
  data_today: Figure
  data_yesterday: Figure
  data_all: Figure
}

/** one set of figures: the user's own (`mydata`) or all staff's (`alldata`) */
export type FigureSet = Record<`${FigureKind}data`, FigureCounts>

interface KindInfo {
  kind: FigureKind
  label: string
  /** the answer's fields for today, yesterday and the total */
  fields: [keyof FiguresReply, keyof FiguresReply, keyof FiguresReply]
  list: PagePath
}

const KINDS: Record<FigureKind, KindInfo> = {
  bids: { kind: 'bids', label: '报名客户数', fields: ['a1', 'a2', 'a3'], list: 'pages/shuju/list/bidslist' },
  wg: { kind: 'wg', label: '在线咨询数', fields: ['b1', 'b2', 'b3'], list: 'pages/shuju/list/chatlist' },
  viewry: { kind: 'viewry', label: '浏览人数', fields: ['c1', 'c2', 'c3'], list: 'pages/shuju/list/viewrylist' },
  viewcount: { kind: 'viewcount', label: '浏览次数', fields: ['d1', 'd2', 'd3'], list: 'pages/shuju/list/viewcountlist' },
}

/** the two sections of a block of figures and their rows, in order */
export const FIGURE_SECTIONS: { title: string; kinds: KindInfo[] }[] = [
  { title: '推广数据', kinds: [KINDS.bids, KINDS.wg] },
  { title: '访客数据', kinds: [KINDS.viewry, KINDS.viewcount] },
]

/** the icon of a kind's row: one set for the user's own block, one for all staff's */
export const figureIcon = (kind: FigureKind, rytype: FigureRytype): string => `static/shuju-${rytype}-${kind}.png`

const zero = (): FigureCounts => ({ data_today: 0, data_yesterday: 0, data_all: 0 })

/** every figure 0, as the tab shows them before any answer */
export const emptyFigures = (): FigureSet => ({ bidsdata: zero(), wgdata: zero(), viewrydata: zero(), viewcountdata: zero() })

/** a "/Shuju/getData" answer as a set of figures; anything that is no object gives all missing */
export function readFigures(reply: unknown): FigureSet {
  const r = (reply !== null && typeof reply === 'object' ? reply : {}) as FiguresReply
  const counts = (k: FigureKind): FigureCounts => {
    const [t, y, a] = KINDS[k].fields
    return { data_today: r[t], data_yesterday: r[y], data_all: r[a] }
  }
  return { bidsdata: counts('bids'), wgdata: counts('wg'), viewrydata: counts('viewry'), viewcountdata: counts('viewcount') }
}

export interface FigureCell {
  period: FigurePeriod
  head: string
  text: string
  /** drawn in the accent colour */
  hot: boolean
  /** a tap opens the list of what the figure counts */
  opens: boolean
}

/**
 * Today's and yesterday's figures: "+n" in the accent colour above 0, else "0". The total: as the
 * server gave it (nothing when missing), never highlighted. Each opens its list only above 0.
 */
export function figureCells(c: FigureCounts): FigureCell[] {
  return [
    { period: 'today', head: '今日', ...riseFigure(c.data_today), opens: above0(c.data_today) },
    { period: 'yesterday', head: '昨日', ...riseFigure(c.data_yesterday), opens: above0(c.data_yesterday) },
    { period: 'all', head: '累计', ...totalFigure(c.data_all), opens: above0(c.data_all) },
  ]
}

/** the list behind a figure, with the block's scope and the figure's period */
export function figureList(kind: FigureKind, rytype: FigureRytype, timetype: FigurePeriod): PageAddress {
  return pageUrl(KINDS[kind].list, [
    ['rytype', rytype],
    ['timetype', timetype],
  ])
}

// ── the content figures and the favourites ranking ──

export interface ContentLine {
  label: string
  /** the last 7 days: "+n" highlighted above 0, else "0" */
  added: { text: string; hot: boolean }
  /** the current total as the server gave it */
  total: string
}

const CONTENT: [string, keyof ContentReply, keyof ContentReply][] = [
  ['近7天新增工地', 'a1', 'a2'],
  ['近7天工地动态', 'b1', 'b2'],
  ['近7天新增案例', 'c1', 'c2'],
  ['近7天新增文章', 'd1', 'd2'],
]

export interface RankingLine {
  /** the position counted from 1, with a full stop */
  place: string
  refname: string
  /** "文章", "工地" or "案例" */
  kind: string
  count: string
}

export interface ContentFigures {
  lines: ContentLine[]
  ranking: RankingLine[]
}

/** the word of a favourite's kind: 1 an article, 2 a site, anything else a case */
export function rankingKind(lx: unknown): string {
  const t = text(lx)
  return t === '1' ? '文章' : t === '2' ? '工地' : '案例'
}

function readContentReply(r: ContentReply): ContentFigures {
  const rows = Array.isArray(r.pmlist) ? r.pmlist : []
  return {
    lines: CONTENT.map(([label, added, total]) => ({ label, added: riseFigure(r[added]), total: text(r[total]) })),
    ranking: rows.map((row, i) => {
      const o = row !== null && typeof row === 'object' ? row : {}
      return { place: `${i + 1}.`, refname: text(o.refname), kind: rankingKind(o.lx), count: '+' + text(o.sccount) }
    }),
  }
}

/** every content figure 0 and no ranking, as the sub-tab shows them before any answer */
export const emptyContent = (): ContentFigures => readContentReply({ a1: 0, a2: 0, b1: 0, b2: 0, c1: 0, c2: 0, d1: 0, d2: 0 })

/** a "/Shuju/getContentData" answer; a missing `pmlist` is an empty ranking */
export const readContent = (reply: unknown): ContentFigures =>
  readContentReply((reply !== null && typeof reply === 'object' ? reply : {}) as ContentReply)
