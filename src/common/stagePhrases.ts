// Reading the stage-phrase answers: only rows that are records with an id are kept, texts become
// text ("" for anything else), so the phrase pages never show or send an object or a null.
import type { BaseEntry, StagePhraseGroup, StagePhraseRow } from '@/api/gongdi-controller'
import { asText as text } from '@/common/util/text'

export interface PhraseGroup {
  /** the stage's id */
  id: string
  typename: string
  phrases: { hsid: string; hstxt: string }[]
}

export interface PhraseRow {
  id: string
  hstxt: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

/** the chooser's groups of "/Gongdi/getJdhsList/"; null when the answer holds no list */
export function readPhraseGroups(list: StagePhraseGroup[] | null | undefined): PhraseGroup[] | null {
  if (!Array.isArray(list)) return null
  return list.filter(isRecord).map((g) => ({
    id: text(g.id),
    typename: text(g.typename),
    phrases: (Array.isArray(g.hslist) ? g.hslist : [])
      .filter(isRecord)
      .map((p) => ({ hsid: text(p.hsid), hstxt: text(p.hstxt) }))
      .filter((p) => p.hsid !== ''),
  }))
}

/** one stage's rows of "/Gongdi/getJdhsByJdid/"; null when the answer holds no list */
export function readPhraseRows(list: StagePhraseRow[] | null | undefined): PhraseRow[] | null {
  if (!Array.isArray(list)) return null
  return list
    .filter(isRecord)
    .map((r) => ({ id: text(r.id), hstxt: text(r.hstxt) }))
    .filter((r) => r.id !== '')
}

/** the base stages of "/Gongdi/getJdList/" as picker entries; null when the answer holds no list */
export function readStageEntries(list: BaseEntry[] | null | undefined): BaseEntry[] | null {
  if (!Array.isArray(list)) return null
  return list
    .filter(isRecord)
    .map((e) => ({ label: text(e.label), value: text(e.value) }))
    .filter((e) => e.value !== '')
}
