// What the lead pages show of a dispatched lead: the kind, the read and measured marks, the card
// lines of the lead list and the three cards of the lead detail, each value derived from the
// server's fields as the server sends them (text or number, a field missing or null).
import type { BidDetail, BidState, DispatchedBid } from '@/api/bids-controller'
import { asText as text } from '@/common/util/text'

/** a code compared as text, so 11 and "11" are the same */
const is = (v: unknown, code: string): boolean => text(v) === code

/** "有效单" for a valid lead (11), "赠送单" for any other */
export const kindText = (isyx: unknown): string => (is(isyx, '11') ? '有效单' : '赠送单')

/** the lead has not been opened by this user ("0" or 0) */
export const isUnread = (ischeck: unknown): boolean => is(ischeck, '0')

/** a card of the lead list; "小区" only when the lead names a compound */
export function bidRowLines(r: DispatchedBid): [string, string][] {
  const lines: [string, string][] = [
    ['标单号', text(r.bidid)],
    ['标题', text(r.bidtitle)],
  ]
  if (text(r.address) !== '') lines.push(['小区', text(r.address)])
  lines.push(['时间', text(r.pubdate)], [text(r.publisher), kindText(r.isyx)])
  return lines
}

// ── the detail ──

export const isHomeLead = (bidtype: unknown): boolean => is(bidtype, '1')

/** "家装" for a home lead, "工装" for a commercial one */
export const bidTypeText = (bidtype: unknown): string => (isHomeLead(bidtype) ? '家装' : '工装')

const DECORATE_TYPES: Record<string, string> = { '1': '半包', '2': '全包', '3': '清包' }

/** half package, full package, labour only, or "待定" */
export const decorateTypeText = (v: unknown): string => DECORATE_TYPES[text(v)] ?? '待定'

/** not measured yet: `islf` "0" (or 0) */
export const isUnmeasured = (islf: unknown): boolean => is(islf, '0')

/** won once `winner` names someone; a missing winner counts as not won */
export const isWon = (winner: unknown): boolean => text(winner) !== ''

/**
 * "户型结构": for a home lead its kind ("普通住宅" when the server has none) and, when any of the
 * three counts is given, "3室2厅1卫"; for a commercial lead the kind of premises or nothing
 */
export function houseStructure(o: BidDetail): string {
  if (!isHomeLead(o.bidtype)) return o.gzType === null || o.gzType === undefined ? '' : text(o.gzType)
  const kind = o.jzType === null || o.jzType === undefined ? '普通住宅' : text(o.jzType)
  const [s, t, w] = [text(o.housetypeS), text(o.housetypeT), text(o.housetypeW)]
  if (s === '' && t === '' && w === '') return kind
  return `${kind}${s}室${t}厅${w}卫`
}

/** district, street and compound with two spaces between them (a missing street leaves four) */
export const addressLine = (o: BidDetail): string => [text(o.location), text(o.streetN), text(o.address)].join('  ')

export type DetailLine = readonly [label: string, value: string]

export interface DetailCards {
  /** "基本信息" without its two mark lines */
  basic: DetailLine[]
  /** the measured line: the text, and whether "设置已量房" follows */
  measured: { text: string; settable: boolean }
  /** the won line: the text, and whether "设置已中标" follows */
  won: { text: string; settable: boolean }
  /** "详细信息" before its two long texts */
  details: DetailLine[]
  /** "给会员建议" */
  advice: string
  /** "其他信息" */
  requirement: string
  /** "业主信息" after the name and the phone */
  owner: DetailLine[]
  publisher: string
  tellphone: string
}

/** the lead detail's cards for the lead `bidid` of the page address */
export function detailCards(bidid: string, o: BidDetail, s: BidState): DetailCards {
  const unmeasured = isUnmeasured(s.islf)
  const won = isWon(o.winner)
  return {
    basic: [
      ['标单号', bidid],
      ['标题', text(o.bidtitle)],
      ['类型', bidTypeText(o.bidtype)],
      ['状态', kindText(s.isyx)],
    ],
    measured: { text: unmeasured ? '未量房' : '已量房', settable: unmeasured },
    won: { text: won ? '已中标' : '未中标', settable: !won },
    details: [
      ['房屋面积', text(o.area) + '㎡'],
      ['户型结构', houseStructure(o)],
      ['房屋状态', text(o.housestatetxt)],
      ['交房情况', text(o.housedelivertxt)],
      ['装修预算', text(o.budget)],
      ['半包 全包', decorateTypeText(o.decoratetype)],
    ],
    advice: text(o.requirementjy),
    requirement: text(o.requirement),
    owner: [
      ['小区', addressLine(o)],
      ['QQ/微信', text(o.email)],
      ['职业', text(o.profession)],
      ['性格', text(o.csmptxt)],
      ['决定权', text(o.decisiontxt)],
      ['量房进店', text(o.measuredate)],
      ['装修时间', text(o.decoratetime)],
      ['入住时间', text(o.checkdate)],
    ],
    publisher: text(o.publisher),
    tellphone: text(o.tellphone),
  }
}

// ── the lead summary ──

/** one group of the summary: dispatched or measured, today, yesterday and in all */
export interface SumCounts {
  data_today: string | number
  data_yesterday: string | number
  data_all: string | number
}

export interface SumFigure {
  text: string
  /** drawn in the accent colour */
  hot: boolean
}

/** a figure (a number or numeric text) above 0; missing or "" is not */
export const above0 = (v: unknown): boolean => text(v) !== '' && Number(text(v)) > 0

/** today's or yesterday's figure: "+n" and highlighted above 0, else "0" whatever came */
export function riseFigure(v: unknown): SumFigure {
  return above0(v) ? { text: '+' + text(v), hot: true } : { text: '0', hot: false }
}

/** a total: the value as it is, nothing for a missing one, never highlighted */
export const totalFigure = (v: unknown): SumFigure => ({ text: text(v), hot: false })
