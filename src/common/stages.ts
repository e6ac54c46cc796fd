// The rules of the stage picker, the template chooser and the template form: which event answers
// which opener, the stage shown chosen, the choice a tapped stage makes, the template a tapped row
// gives, and the form's selection of base stages with its checks.
import type { BaseStage, StageChoice, StageEntry, StageTemplate } from '@/api/gongdi-controller'
import { asText, sameId } from '@/common/util/text'

type Id = string | number | null | undefined

/** the stage picker's openers by their `lx`, and the event each one listens to */
export const STAGE_ANSWER_EVENTS: ReadonlyMap<string, string> = new Map([
  ['1', 'selectjd1'], // the site list's "修改阶段"
  ['2', 'selectjd2'], // the site edit form's "当前阶段"
  ['3', 'selectjd3'], // the new-site form's "阶段"
  ['4', 'selectjd4'], // the progress-update post form
  ['5', 'selectjd5'], // the progress-update edit form
])

/** the event a picker opened with `lx` answers on: the site list's without one, none for an unknown one */
export function stageAnswerEvent(lx: string | undefined): string | null {
  return STAGE_ANSWER_EVENTS.get(lx === undefined ? '1' : lx.trim()) ?? null
}

/** the server marks the stage to show chosen with true, 1, "1" or "true" */
export const isChecked = (flag: unknown): boolean => flag === true || flag === 1 || flag === '1' || flag === 'true'

/** the stage shown chosen at first: the first marked entry's id, "" when none is marked */
export function checkedStage(entries: readonly StageEntry[]): string {
  const e = entries.find((x) => isChecked(x.ischeck))
  return e ? asText(e.jdid) : ''
}

/** the stages of an answer or a template row: only entries that carry an id */
export function readStages(list: unknown): StageEntry[] {
  if (!Array.isArray(list)) return []
  return list.filter((e): e is StageEntry => !!e && typeof e === 'object' && asText((e as StageEntry).jdid) !== '')
}

/**
 * The answer of choosing stage `jdid` of template `jdtemp`, both as the server wrote them; its name is
 * the first such entry's ("" without one).
 */
export function stageChoice(jdtemp: string | number, entries: readonly StageEntry[], jdid: string | number): StageChoice {
  const e = entries.find((x) => sameId(x.jdid, jdid))
  return { jdtemp, curjd: jdid, curjdtxt: asText(e?.jdmc) }
}

/** a template the chooser answered, or null for a payload that is none */
export function readTemplate(payload: unknown): StageTemplate | null {
  if (!payload || typeof payload !== 'object') return null
  const t = payload as StageTemplate
  return asText(t.id) === '' ? null : t
}

/** the chooser marks the row of the template the picker was opened with; none for 0 or none given */
export const marksTemplate = (row: StageTemplate, tempid: Id): boolean => asText(tempid).trim() !== '0' && sameId(row.id, tempid)

/** the template a choice of `id` gives: that row, the first row when no row has it, null without rows */
export function chosenTemplate(rows: readonly StageTemplate[], id: Id): StageTemplate | null {
  return rows.find((r) => sameId(r.id, id)) ?? rows[0] ?? null
}

/** the names of a template's stages, in order */
export const stageNames = (t: StageTemplate): string[] => readStages(t.jdlist).map((e) => asText(e.jdmc))

// ── the template form ──

/** a template holds at least this many stages */
export const MIN_TEMPLATE_STAGES = 3

/** the ids of a `jdids` text ("2101,2104"); "" holds none */
export const splitJdids = (jdids: unknown): string[] =>
  asText(jdids)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')

/** of the base stages, the ids that `ids` holds, in the list's order */
export function selectionOf(list: readonly BaseStage[], ids: readonly string[]): string[] {
  return list.map((s) => asText(s.id)).filter((id) => id !== '' && ids.includes(id))
}

/** the selection after stage `id` was ticked (`on`) or unticked */
export function toggleStage(list: readonly BaseStage[], selection: readonly string[], id: Id, on: boolean): string[] {
  const key = asText(id)
  const ids = on ? [...selection, key] : selection.filter((x) => x !== key)
  return selectionOf(list, ids)
}

/** what "提交" says before anything is sent, null when the form may be sent */
export function templateFormProblem(tempname: string, selection: readonly string[]): string | null {
  if (tempname.trim() === '') return '必须输入模板名称'
  if (selection.length < MIN_TEMPLATE_STAGES) return '阶段最少3个'
  return null
}
