// Rules shared by the marketing-activity pages: the states and the save codes, the rows (the prize rows
// with their no-prize row and its computed probability, the group tiers) and their JSON text, the
// times as the forms write them ("YYYY-MM-DD HH:mm", read here and never by the browser's date parser),
// the checks of each form in its own order, the badges of the records, the rule help, the push
// warning and the mini-program launch.
import type { ActivityListRow, ActivityRow, ActivityType, DrawRecord } from '@/api/huodong-controller'
import { dateAfterDays } from '@/common/util/date'
import { asText, flagIs, isAllDigits, textWidth } from '@/common/util/text'

// ── states and save codes ──

/** 1 "保存", 2 "发布活动", 3 "预览", 4 "下架活动", 5 "上架活动" */
export type SaveCode = 1 | 2 | 3 | 4 | 5

export interface StateButton {
  label: '发布活动' | '下架活动' | '上架活动'
  code: 2 | 4 | 5
}

/** the edit pages' state button before the activity has loaded */
export const PUBLISH_BUTTON: StateButton = { label: '发布活动', code: 2 }

/** the button an activity state offers: 0 publish, 1 take off the shelf, 2 put back; null for another value */
export function stateButton(status: unknown): StateButton | null {
  const t = asText(status).trim()
  if (t === '0') return PUBLISH_BUTTON
  if (t === '1') return { label: '下架活动', code: 4 }
  if (t === '2') return { label: '上架活动', code: 5 }
  return null
}

/** the state a save sends: publish and put back 1, take off 2, save and preview the page's current one */
export function sentState(code: SaveCode, current: number): number {
  if (code === 2 || code === 5) return 1
  if (code === 4) return 2
  return current
}

/** a state as the page holds it: 0, 1 or 2 (anything unreadable 0) */
export function stateOf(status: unknown): number {
  const n = Number(asText(status).trim())
  return n === 1 || n === 2 ? n : 0
}

// ── rows ──

/** row 0 of every prize-draw activity: no prize, unlimited, the remainder of the probabilities */
export const noPrizeRow = (): ActivityRow => ({ jpid: 0, hdid: '', jpmc: '谢谢参与', jpnum: 99999, zjgl: 100, sfkj: 1 })

/**
 * A new prize row: the setup forms make numbers; the wheel's detail page texts with a drawn count of
 * "0"; the scratch card's detail page texts without a drawn count.
 */
export function newPrizeRow(hdid: string | number, style: 'numbers' | 'wheelDetail' | 'cardDetail'): ActivityRow {
  if (style === 'numbers') return { jpid: 0, hdid, jpmc: '', jpnum: 1, zjgl: 0, sfkj: 0 }
  if (style === 'wheelDetail') return { jpid: 0, hdid, jpmc: '', jpnum: '1', ycnum: '0', zjgl: '0', sfkj: '0' }
  return { jpid: 0, hdid, jpmc: '', jpnum: '1', zjgl: '0', sfkj: '0' }
}

/** a new tier of a group decoration: a group of two, no reward yet */
export const newTier = (): ActivityRow => ({ jpid: 0, hdid: 0, jpmc: '', jpnum: '2' })

/** the rows as "jplist" travels: their JSON text, each row with its own keys in its own order */
export const rowsText = (rows: readonly ActivityRow[]): string => JSON.stringify(rows)

/** the rows of an answer: the objects of its list, or null when it holds no list */
export function answeredRows(list: unknown): ActivityRow[] | null {
  if (!Array.isArray(list)) return null
  return list.filter((r): r is ActivityRow => typeof r === 'object' && r !== null).map((r) => ({ ...r }))
}

/** the rows an accepted save answered, when it answered at least one; else the ones the page had */
export function savedRows(jplist: unknown, current: ActivityRow[]): ActivityRow[] {
  const rows = answeredRows(jplist)
  return rows && rows.length > 0 ? rows : current
}

/** the id an accepted save answered, else the one the page had */
export function answeredId(hdid: unknown, current: string | number): string | number {
  const t = asText(hdid)
  return t === '' ? current : t
}

export const isNoPrize = (row: ActivityRow): boolean => flagIs(row.sfkj, 1)

/** a probability or a group size as the whole number its text starts with; "" and other texts 0 */
export function leadingWhole(v: unknown): number {
  const m = /^\s*([+-]?\d+)/.exec(asText(v))
  return m ? Number(m[1]) : 0
}

const othersSum = (rows: readonly ActivityRow[]): number => rows.slice(1).reduce((s, r) => s + leadingWhole(r.zjgl), 0)

/** the whole-number probabilities of every row, row 0 included */
export const probabilitySum = (rows: readonly ActivityRow[]): number => rows.reduce((s, r) => s + leadingWhole(r.zjgl), 0)

/**
 * A probability typed into row `index` (an empty field counts as 0): the row keeps it, and row 0 takes
 * 100 minus the other rows' sum. A sum above 100 is `refused`: the typed value stays, row 0 keeps its
 * own, and the page says "非法概率".
 */
export function typedProbability(rows: readonly ActivityRow[], index: number, text: string): { rows: ActivityRow[]; refused: boolean } {
  const next = rows.map((r, i) => (i === index ? { ...r, zjgl: text === '' ? 0 : text } : r))
  const rest = 100 - othersSum(next)
  if (rest < 0) return { rows: next, refused: true }
  if (next[0]) next[0] = { ...next[0], zjgl: rest }
  return { rows: next, refused: false }
}

/** the rows without row `index`; row 0 takes the remainder only when one is left */
export function withoutRow(rows: readonly ActivityRow[], index: number): ActivityRow[] {
  const next = rows.filter((_, i) => i !== index)
  const rest = 100 - othersSum(next)
  if (rest > 0 && next[0] && isNoPrize(next[0])) next[0] = { ...next[0], zjgl: rest }
  return next
}

// ── claim settings ──

/** the claim fields of a new activity from the company's claim defaults; null when the answer holds none */
export function claimFieldsOf(baseInfo: unknown): { ljfs: string; ljaddress: string; ljtel: string } | null {
  if (typeof baseInfo !== 'object' || baseInfo === null) return null
  const b = baseInfo as Record<string, unknown>
  return { ljfs: asText(b.ljfs), ljaddress: asText(b.address), ljtel: asText(b.mobile) }
}

// ── times ──

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/** "YYYY-MM-DD HH:mm" (or a date alone, at the start of its day) in local time, in ms; null when it is no such text */
export function parseDateTime(text: unknown): number | null {
  const m = DATE_TIME.exec(asText(text).trim())
  if (!m) return null
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)))
  if (mo! < 1 || mo! > 12 || d! < 1 || d! > 31 || h! > 23 || mi! > 59 || s! > 59) return null
  const t = new Date(y!, mo! - 1, d!, h, mi, s)
  // a day the month lacks (31 April) rolls into the next month: not a date of the form
  return t.getDate() === d ? t.getTime() : null
}

/** the start comes before the end; an unreadable time never does */
export function startsBeforeEnd(start: string, end: string): boolean {
  const a = parseDateTime(start)
  const b = parseDateTime(end)
  return a !== null && b !== null && a < b
}

/** a new activity's times: today from midnight, seven days on to 23:59, prizes claimed until 37 days on */
export function defaultTimes(now = new Date()): { start: string; end: string; deadline: string } {
  return { start: dateAfterDays(0, now) + ' 00:00', end: dateAfterDays(7, now) + ' 23:59', deadline: dateAfterDays(37, now) }
}

// ── checks ──

/** how a failed check is shown: a toast of 1000 ms, a dialog with a cancel button, a dialog with one button */
export interface Problem {
  text: string
  as: 'toast' | 'confirm' | 'alert'
}

/** a prize-draw form's checked fields: a group decoration's and the claim deadline */
export interface DrawForm extends GroupForm {
  ljenddate: string
}

/** the four prize-draw forms: the wheel's and the scratch card's setup and detail pages */
export type DrawFormKind = 'wheelSetup' | 'wheelDetail' | 'cardSetup' | 'cardDetail'

const toast = (text: string): Problem => ({ text, as: 'toast' })

/** the first check a prize-draw form fails, in that form's order; null when it may be saved */
export function drawFormProblem(f: DrawForm, kind: DrawFormKind): Problem | null {
  const wheel = kind === 'wheelSetup' || kind === 'wheelDetail'
  const cardSetup = kind === 'cardSetup'
  // the wheel's forms ask with a cancel button where the rules say; the scratch card's setup form only
  // for a missing title, its detail page never
  const dialog = (text: string, cancel: boolean): Problem => ({ text, as: cancel && (wheel || (cardSetup && text === '请填写活动标题！')) ? 'confirm' : 'alert' })
  const sum = (): Problem | null => (probabilitySum(f.rows) > 100 ? dialog('奖品概率总和不能大于100', false) : null)
  const steps: (() => Problem | null)[] = [
    () => (f.hdmc === '' ? dialog('请填写活动标题！', true) : null),
    () => (textWidth(f.hdmc) > 18 ? toast(kind === 'wheelDetail' ? '标题最多18个字' : '名称最多18个字') : null),
    () => (cardSetup ? sum() : null),
    () => (f.start === '' ? dialog('请填写活动开始时间！', true) : null),
    () => (f.end === '' ? dialog('请填写活动结束时间！', true) : null),
    () => (startsBeforeEnd(f.start, f.end) ? null : toast('活动时间不正确')),
    () => {
      if (!wheel) return f.rows.length < 2 ? toast('奖项最少一组') : null
      if (f.rows.length < 3) return toast('奖项最少三组')
      return f.rows.length > 9 ? toast('奖项最多九组') : null
    },
    () => {
      for (const r of f.rows) {
        const name = asText(r.jpmc)
        if (name === '') return toast('输入奖品名称')
        if (textWidth(name) > 8) return toast('奖品最多8个字')
      }
      return null
    },
    () => (cardSetup ? null : sum()),
    () => (f.ljfs === '' ? dialog('请填写领奖方式！', kind === 'wheelDetail') : null),
    () => (f.ljaddress === '' ? dialog('请填写兑奖地址！', false) : null),
    () => (f.ljtel === '' ? dialog('请填写客服电话！', false) : null),
    () => (f.ljenddate === '' ? dialog('请填写兑奖截止日期！', false) : null),
  ]
  for (const step of steps) {
    const p = step()
    if (p) return p
  }
  return null
}

export interface GroupForm {
  hdmc: string
  start: string
  end: string
  rows: readonly ActivityRow[]
  ljfs: string
  ljaddress: string
  ljtel: string
}

/** at most this many tiers */
export const MAX_TIERS = 3

/** the toast of the first check a group-decoration form fails; "" when it may be saved */
export function groupFormProblem(f: GroupForm): string {
  if (f.hdmc === '') return '请输入活动名称'
  if (textWidth(f.hdmc) > 20) return '名称最多20个字'
  if (!startsBeforeEnd(f.start, f.end)) return '活动时间不正确'
  if (f.rows.length === 0) return '组团最少一组'
  if (f.rows.length > MAX_TIERS) return '组团最多三组'
  let before: number | null = null
  for (const r of f.rows) {
    const size = leadingWhole(r.jpnum)
    // a group is more than one person, as the toast says
    if (size < 2) return '人数必须大于1'
    const reward = asText(r.jpmc)
    if (reward === '') return '输入成团奖励'
    if (textWidth(reward) > 8) return '奖励最多8个字'
    if (before !== null && size <= before) return '团装人数不正确'
    before = size
  }
  if (f.ljfs === '') return '请输入领奖方式'
  if (f.ljaddress === '') return '请输入兑换地址'
  if (f.ljtel === '') return '请输入客服电话'
  return ''
}

/** the verification search's keyword: empty, or a number too short to be a phone, is refused */
export function keywordProblem(kw: string): string {
  if (kw === '') return '请输入关键词'
  if (isAllDigits(kw) && kw.length < 5) return '手机号最少7位'
  return ''
}

// ── records ──

/** a participant as the records show them: the name given, else the WeChat name, else nothing */
export function recordName(r: Pick<DrawRecord, 'chenghu' | 'nickname'>): string {
  return asText(r.chenghu) || asText(r.nickname)
}

/** a draw's badge against the page's opening time; null for a draw that won nothing */
export function drawBadge(r: DrawRecord, openedAt: number): '核销成功' | '未核销' | '已过期' | null {
  if (!flagIs(r.iszj, 1)) return null
  if (Number(asText(r.hxrid)) > 0) return '核销成功'
  const deadline = parseDateTime(r.ljend)
  // a deadline the app cannot read is not called passed
  return deadline === null || deadline >= openedAt ? '未核销' : '已过期'
}

/** a participant's badge: no tier reached, then verified, expired or waiting */
export function participantBadge(r: DrawRecord): '未成团' | '未核销' | '已过期' | '已核销' {
  if (leadingWhole(r.jpid) === 0) return '未成团'
  if (flagIs(r.status, 1)) return '已核销'
  return asText(r.isgq) === 's' ? '已过期' : '未核销'
}

/** the badge picture of a list row: over, else published, else not on the shelf */
export function listBadge(r: ActivityListRow): 'static/u_finish.png' | 'static/u_for.png' | 'static/u_wsj.png' {
  if (asText(r.isover) === 's') return 'static/u_finish.png'
  return flagIs(r.status, 1) ? 'static/u_for.png' : 'static/u_wsj.png'
}

// ── rules, push, launch ──

/** the label under "抽奖方式" */
export const drawModeLabel = (cjfs: unknown): '一个账号抽取' | '账号每天抽取' => (asText(cjfs).trim() === '2' ? '账号每天抽取' : '一个账号抽取')

export type RuleKey = 'cjfs' | 'showzj' | 'zjxz' | 'setshare'

export const RULE_HELP: Record<RuleKey, { title: string; text: string }> = {
  cjfs: { title: '抽奖方式', text: '固定次数：即一个账号一共可以抽几次；周期次数：即一个账号每天都可以抽几次' },
  showzj: { title: '中奖名单', text: '如果开启的话，则在抽奖页面中会滚动展示抽奖信息；关闭则不显示中奖信息' },
  zjxz: { title: '限制中奖次数', text: '如果开启的话，可以限制一个账号最多中几次奖；关闭则无限制' },
  setshare: {
    title: '开启分享',
    text: '如果开启的话，当用户分享给其他好友之后，则可以增加一次抽奖次数，分享多人，也只能增加一次；关闭则分享不增加抽奖次数',
  },
}

export const PUSH_NOTES = ['1、推送的活动将悬浮网站右侧，点击则弹框展示', '2、只能推送展示1个活动至首页，多个将被覆盖'] as const

export const pushWarning = (hdmc: unknown): string => '当前已有推送“' + asText(hdmc) + '”活动，开启后保存即替换已有活动!'

const PAGE_PATHS: Record<ActivityType, string> = {
  1: 'pages/huodong/zpcj/zpcj',
  2: 'pages/huodong/guagua/guagua',
  3: 'pages/huodong/tuanzhuang/tuanzhuang',
}

/** the activity's page in the mini program with its scene: company, activity, the user who opened it */
export function activityLaunchPath(type: ActivityType, cpid: unknown, id: unknown, userid: unknown): string {
  return PAGE_PATHS[type] + '?scene=c' + asText(cpid) + '-d' + asText(id) + '-s' + asText(userid) + '-t1'
}

// ── the date-time picker ──

/** the picker's years: this one and the ten after it */
export const PICKER_YEARS = 11

const two = (n: number): string => String(n).padStart(2, '0')
const range = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i)

/**
 * The picker's columns (year, month, day, hour, minute) with the chosen year and month deciding the
 * number of days; each entry's value is its number written as the result writes it.
 */
export function dateTimeColumns(firstYear: number, year: number, month: number): { label: string; value: string }[][] {
  const days = new Date(year, month, 0).getDate()
  const col = (nums: number[], unit: string, pad = true) => nums.map((n) => ({ label: (pad ? two(n) : String(n)) + unit, value: pad ? two(n) : String(n) }))
  return [col(range(firstYear, PICKER_YEARS), '年', false), col(range(1, 12), '月'), col(range(1, days), '日'), col(range(0, 24), '时'), col(range(0, 60), '分')]
}

/**
 * Where the picker opens for a shown time: its year, month, day, hour and minute (a year outside the
 * picker's range at its nearest end; an unreadable time at today's midnight).
 */
export function dateTimeStart(text: string, now = new Date()): string[] {
  const t = parseDateTime(text)
  const d = t === null ? new Date(now.getFullYear(), now.getMonth(), now.getDate()) : new Date(t)
  const first = now.getFullYear()
  const year = Math.min(Math.max(d.getFullYear(), first), first + PICKER_YEARS - 1)
  const days = new Date(year, d.getMonth() + 1, 0).getDate()
  return [String(year), two(d.getMonth() + 1), two(Math.min(d.getDate(), days)), two(d.getHours()), two(d.getMinutes())]
}

/** the picker's result: "YYYY-MM-DD HH:mm" */
export const dateTimeText = (v: readonly string[]): string => (v.length === 5 ? `${v[0]}-${v[1]}-${v[2]} ${v[3]}:${v[4]}` : '')
