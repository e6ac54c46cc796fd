// Rules of the quote settings: how a box's starting tick is read, the ids a package price includes,
// the main materials' text the settings save ("id:brand" pairs joined by ","), the settings and
// grades as the forms hold them (every value as text), and which grades answer may fill the form.
import type { IncludedCost, MainMaterial, QuoteGradesReply, QuoteSettings } from '@/api/baojia-controller'
import { asText } from '@/common/util/text'

/** a cost box of a package price */
export interface CostBox {
  id: string
  typename: string
  ticked: boolean
}

/** a main material with its brand as typed */
export interface MaterialRow {
  id: string
  typename: string
  ticked: boolean
  pp: string
}

/** the values of the settings form */
export interface SettingsFields {
  id: string
  bbbj: string
  bbfy: string
  qbbj: string
  qbfy: string
  zcinfo: string
}

export const NO_SETTINGS: Readonly<SettingsFields> = { id: '', bbbj: '', bbfy: '', qbbj: '', qbfy: '', zcinfo: '' }

/** the server marks a starting tick as true, 1, "1" or "true" */
export function isTicked(v: unknown): boolean {
  if (v === true || v === 1) return true
  return typeof v === 'string' && ['1', 'true'].includes(v.trim())
}

const listOf = <T>(list: unknown): T[] => (Array.isArray(list) ? list.filter((x): x is T => !!x && typeof x === 'object') : [])

export const readCosts = (list: unknown): CostBox[] =>
  listOf<IncludedCost>(list).map((c) => ({ id: asText(c.id), typename: asText(c.typename), ticked: isTicked(c.checked) }))

export const readMaterials = (list: unknown): MaterialRow[] =>
  listOf<MainMaterial>(list).map((m) => ({ id: asText(m.id), typename: asText(m.typename), ticked: isTicked(m.checked), pp: asText(m.pp) }))

/** the saved settings as the form holds them; no settings (null) give empty values */
export function readSettings(obj: QuoteSettings | null | undefined): SettingsFields {
  if (!obj || typeof obj !== 'object') return { ...NO_SETTINGS }
  return { id: asText(obj.id), bbbj: asText(obj.bbbj), bbfy: asText(obj.bbfy), qbbj: asText(obj.qbbj), qbfy: asText(obj.qbfy), zcinfo: asText(obj.zcinfo) }
}

/** the ids of the ticked boxes in list order, joined by ","; "" when none is ticked */
export const costIds = (boxes: readonly CostBox[]): string =>
  boxes
    .filter((b) => b.ticked)
    .map((b) => b.id)
    .join(',')

/**
 * A brand as it can stand in the materials' text: its "," and ":" would split the pairs, so they
 * become the full-width "，" and "：".
 */
export const brandText = (pp: string): string => pp.replace(/,/g, '，').replace(/:/g, '：')

/** "id:brand" of each ticked material with a brand, in list order, joined by ","; "" when none */
export const materialsText = (rows: readonly MaterialRow[]): string =>
  rows
    .filter((r) => r.ticked && r.pp !== '')
    .map((r) => `${r.id}:${brandText(r.pp)}`)
    .join(',')

/** the grades form: three prices and the chosen cover, as text */
export interface GradesFields {
  baojia1: string
  baojia2: string
  baojia3: string
  bjbanner: string
}

/** before the answer: prices 0, no cover */
export const GRADES_UNLOADED: Readonly<GradesFields> = { baojia1: '0', baojia2: '0', baojia3: '0', bjbanner: '' }

/** the grades as the form holds them, with the covers offered */
export interface QuoteGrades {
  fields: GradesFields
  covers: string[]
}

export function readGrades(r: QuoteGradesReply): QuoteGrades {
  return {
    fields: { baojia1: asText(r.baojia1), baojia2: asText(r.baojia2), baojia3: asText(r.baojia3), bjbanner: asText(r.bjbanner) },
    covers: listOf<{ burl?: unknown }>(r.bannerlist)
      .map((c) => asText(c.burl))
      .filter((u) => u !== ''),
  }
}

const GRADES_KEYS = ['bannerlist', 'baojia1', 'baojia2', 'baojia3', 'bjbanner'] as const

/**
 * The grades of an answer that holds them or the covers; null for any other (an error's body holds
 * neither): taking it would leave zeros in the form for a save to write over the company's grades.
 */
export function answeredGrades(r: unknown): QuoteGrades | null {
  if (r === null || typeof r !== 'object') return null
  const reply = r as QuoteGradesReply
  return GRADES_KEYS.some((k) => reply[k] !== undefined) ? readGrades(reply) : null
}
