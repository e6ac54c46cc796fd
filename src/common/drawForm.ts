// The lucky wheel's and the scratch card's forms as one: what each of the four forms differs in (the
// type sent, the new rows, the row limit, the list opened after a publish, the drawn counts), the
// fields a new or a loaded activity starts with, the fields a save sends, the rule choices, and what
// follows each save code.
import type { ActivityMain, ActivityRow, DrawActivityFields } from '@/api/huodong-controller'
import type { FollowUp } from '@/composables/useActivitySave'
import { answeredRows, defaultTimes, noPrizeRow, rowsText, stateButton, type DrawForm, type DrawFormKind, type RuleKey, type SaveCode, type StateButton } from '@/common/activity'
import { asText } from '@/common/util/text'

type Num = number | string

export interface DrawKindRules {
  hdlx: 1 | 2
  /** a setup form (a new activity, the claim defaults asked) rather than a stored one's detail page */
  setup: boolean
  /** how "+ 增加奖项" makes its row */
  rowStyle: 'numbers' | 'wheelDetail' | 'cardDetail'
  /** the most rows "+ 增加奖项" leaves, and its toast past them; null: no limit */
  maxRows: { count: number; text: string } | null
  /** the activity list opened after a publish on a setup form */
  list: '/pages/huodong/zpsz/activelist' | '/pages/huodong/gglsz/ggllist'
  /** the prize header has "已抽数量" with each row's drawn count */
  drawn: boolean
}

const WHEEL_LIST = '/pages/huodong/zpsz/activelist'
const CARD_LIST = '/pages/huodong/gglsz/ggllist'

export const DRAW_KINDS: Record<DrawFormKind, DrawKindRules> = {
  wheelSetup: { hdlx: 1, setup: true, rowStyle: 'numbers', maxRows: { count: 9, text: '不得多于九组' }, list: WHEEL_LIST, drawn: false },
  wheelDetail: { hdlx: 1, setup: false, rowStyle: 'wheelDetail', maxRows: { count: 9, text: '奖项多于九组' }, list: WHEEL_LIST, drawn: true },
  cardSetup: { hdlx: 2, setup: true, rowStyle: 'numbers', maxRows: null, list: CARD_LIST, drawn: false },
  cardDetail: { hdlx: 2, setup: false, rowStyle: 'cardDetail', maxRows: null, list: CARD_LIST, drawn: true },
}

/** everything the form holds of the activity besides its id and state */
export interface DrawFields extends DrawForm {
  rows: ActivityRow[]
  /** "" on a detail page before its activity arrived: neither draw mode is chosen */
  cjfs: Num
  /** the number fields hold what is typed, as text */
  cjnum: Num
  showzj: Num
  zjxz: Num
  zjnum: Num
  setshare: Num
  sfts: Num
}

/**
 * A form before anything arrived: the default times and rules; a setup form has the no-prize row, a
 * detail page no row and no draw mode until its activity is in.
 */
export function blankDrawFields(kind: DrawFormKind, now = new Date()): DrawFields {
  const t = defaultTimes(now)
  const setup = DRAW_KINDS[kind].setup
  return {
    hdmc: '',
    start: t.start,
    end: t.end,
    rows: setup ? [noPrizeRow()] : [],
    ljfs: '',
    ljaddress: '',
    ljtel: '',
    ljenddate: t.deadline,
    cjfs: setup ? 1 : '',
    cjnum: 1,
    showzj: 1,
    zjxz: 0,
    zjnum: 1,
    setshare: 0,
    sfts: 0,
  }
}

/** a stored activity as the form shows it: its name, rules, claim settings, push, times and rows */
export function loadedFields(f: DrawFields, main: ActivityMain, jplist: unknown): DrawFields {
  return {
    ...f,
    hdmc: asText(main.hdmc),
    cjfs: main.cjfs ?? f.cjfs,
    cjnum: main.cjnum ?? f.cjnum,
    showzj: main.showzj ?? f.showzj,
    zjxz: main.zjxz ?? f.zjxz,
    zjnum: main.zjnum ?? f.zjnum,
    setshare: main.setshare ?? f.setshare,
    ljfs: asText(main.ljfs),
    ljaddress: asText(main.ljaddress),
    ljtel: asText(main.ljtel),
    sfts: main.sfts ?? f.sfts,
    start: asText(main.startInit),
    end: asText(main.endInit),
    ljenddate: asText(main.ljenddate),
    rows: answeredRows(jplist) ?? f.rows,
  }
}

/** what "/Huodong/addhd/" sends of the form, with the activity's id ("" until first saved) and the state */
export function sentDrawFields(f: DrawFields, hdid: Num, status: number, hdlx: 1 | 2): DrawActivityFields {
  return {
    hdid,
    hdmc: f.hdmc,
    hdstart: f.start,
    hdend: f.end,
    cjfs: f.cjfs,
    cjnum: f.cjnum,
    showzj: f.showzj,
    zjxz: f.zjxz,
    zjnum: f.zjnum,
    setshare: f.setshare,
    ljfs: f.ljfs,
    ljaddress: f.ljaddress,
    ljtel: f.ljtel,
    ljenddate: f.ljenddate,
    sfts: f.sfts,
    status,
    hdlx,
    jplist: rowsText(f.rows),
  }
}

/** the toast of "+ 增加奖项" with this many rows already; "" when a row may be added */
export function addRowProblem(kind: DrawFormKind, rows: number): string {
  const max = DRAW_KINDS[kind].maxRows
  return max && rows >= max.count ? max.text : ''
}

/** the state buttons of the states 0, 1 and 2 */
const STATE_BUTTONS = [0, 1, 2].map((status) => stateButton(status)).filter((b): b is StateButton => b !== null)

/**
 * After an accepted save: "保存" says so and stays; "预览" launches; a setup form's publish says so
 * and opens the list over the form; a detail page's state button says "<label>成功" and goes back.
 */
export function drawFollowUp(kind: DrawFormKind, code: SaveCode): FollowUp {
  if (code === 1) return { say: { text: '保存成功', as: 'dialog' } }
  if (code === 3) return { then: 'launch' }
  if (DRAW_KINDS[kind].setup) return { say: { text: '发布成功', as: 'dialog' }, then: 'list' }
  const label = STATE_BUTTONS.find((b) => b.code === code)?.label ?? ''
  return { say: { text: label + '成功', as: 'dialog' }, then: 'back' }
}

export interface RuleChoice {
  label: string
  value: 0 | 1 | 2
}

/** the four rules in their order, each with its two choices in the order shown */
export const DRAW_RULES: readonly { key: RuleKey; title: string; choices: readonly RuleChoice[] }[] = [
  { key: 'cjfs', title: '抽奖方式', choices: [{ label: '固定次数', value: 1 }, { label: '周期次数', value: 2 }] },
  { key: 'showzj', title: '中奖名单', choices: [{ label: '显示', value: 1 }, { label: '关闭', value: 0 }] },
  { key: 'zjxz', title: '限制中奖次数', choices: [{ label: '开启', value: 1 }, { label: '关闭', value: 0 }] },
  { key: 'setshare', title: '开启分享增加1次', choices: [{ label: '关闭', value: 0 }, { label: '开启', value: 1 }] },
]

/** the rule's value is this choice (the number or its text) */
export const isChosen = (v: unknown, choice: RuleChoice): boolean => asText(v).trim() === String(choice.value)
