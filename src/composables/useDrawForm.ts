// The form of a lucky wheel or a scratch card, on its setup form or its detail page: the activity's
// fields and rows with their edits, the save of every code, and what the form loads (the
// company's claim defaults on a setup form, the stored activity on a detail page, by the query's
// `id`). The form takes no edit while a save is out, nor on a detail page before its activity
// arrived. A detail page's records tab is `useDrawRecords`: page 1 again at every tap on the tab.
import { computed, markRaw, reactive, ref } from 'vue'
import { addhd, getDrawDetail, getHdBaseInfo, hdzjlist, ACTIVITY_PAGE_SIZE, type DrawRecord } from '@/api/huodong-controller'
import { isOk } from '@/api/request'
import {
  answeredId,
  claimFieldsOf,
  drawFormProblem,
  newPrizeRow,
  PUBLISH_BUTTON,
  savedRows,
  stateButton,
  stateOf,
  typedProbability,
  withoutRow,
  type DrawFormKind,
  type RuleKey,
  type StateButton,
} from '@/common/activity'
import { addRowProblem, blankDrawFields, DRAW_KINDS, drawFollowUp, loadedFields, sentDrawFields, type DrawFields } from '@/common/drawForm'
import { inputToast } from '@/common/inputRules'
import { onLoad, pageUrl } from '@/platform/runtime'
import { modal } from '@/platform/ui'
import { answerWhileOpen } from './pageRequest'
import { useActivitySave } from './useActivitySave'
import { useExclusive } from './useExclusive'
import { usePageLife } from './usePageLife'
import { pagedPage, usePagedList } from './usePagedList'

export function useDrawForm(kind: DrawFormKind) {
  const rules = DRAW_KINDS[kind]
  const life = usePageLife()
  const form = reactive<DrawFields>(blankDrawFields(kind))
  /** the activity's id: "" until a new activity is first saved */
  const id = ref<string | number>('')
  const state = ref(0)
  const stateBtn = ref<StateButton>(PUBLISH_BUTTON)

  const save = useActivitySave({
    type: rules.hdlx,
    action: 'addhd',
    load: rules.setup ? undefined : loadActivity,
    state,
    check: () => drawFormProblem(form, kind),
    send: (status) => addhd(sentDrawFields(form, id.value, status, rules.hdlx)),
    take(r) {
      id.value = answeredId(r.hdid, id.value)
      // an answer without rows leaves the page's own
      form.rows = savedRows(r.jplist, form.rows)
    },
    id: () => id.value,
    followUp: (code) => drawFollowUp(kind, code),
    list: pageUrl(rules.list),
  })
  const editable = computed(() => save.loaded.value && !save.busy.value)

  onLoad((query) => {
    if (rules.setup) {
      void askClaimDefaults()
      return
    }
    id.value = query.id ?? ''
    void save.load()
  })

  // ── loading ──

  async function askClaimDefaults(): Promise<void> {
    const r = await answerWhileOpen(life, 'getHdBaseInfo', getHdBaseInfo)
    // the defaults replace what was typed before they came
    const d = r && isOk(r.status) ? claimFieldsOf(r.baseInfo) : null
    if (d) Object.assign(form, d)
  }

  async function loadActivity(): Promise<boolean> {
    if (id.value === '') return false
    const r = await answerWhileOpen(life, 'getHdDetail', () => getDrawDetail(id.value))
    const main = r?.hdmain
    if (!r || !isOk(r.status) || !main || typeof main !== 'object') return false
    Object.assign(form, loadedFields(form, main, r.jplist))
    state.value = stateOf(main.status)
    stateBtn.value = stateButton(main.status) ?? stateBtn.value
    return true
  }

  // ── rows ──

  function addRow(): void {
    if (!editable.value) return
    const problem = addRowProblem(kind, form.rows.length)
    if (problem !== '') inputToast(problem)
    else form.rows = [...form.rows, newPrizeRow(id.value, rules.rowStyle)]
  }

  const change = (index: number, fields: Record<string, unknown>): void => {
    form.rows = form.rows.map((r, i) => (i === index ? { ...r, ...fields } : r))
  }

  /** a prize name, when its field loses focus */
  function setName(index: number, text: string): void {
    const row = form.rows[index]
    if (editable.value && row && row.jpmc !== text) change(index, { jpmc: text })
  }

  /** every change of a count stepper, as the stepper gives it */
  function setCount(index: number, value: number | string): void {
    const row = form.rows[index]
    if (editable.value && row && String(row.jpnum) !== String(value)) change(index, { jpnum: value })
  }

  function setProbability(index: number, text: string): void {
    if (!editable.value) return
    const next = typedProbability(form.rows, index, text)
    form.rows = next.rows
    if (next.refused && life.isTop()) void modal({ title: '非法概率', content: '概率总和不能超过100', showCancel: false })
  }

  const deleting = useExclusive()
  function removeRow(index: number): void {
    const row = form.rows[index]
    if (!editable.value || index === 0 || !row) return
    void deleting.run(async () => {
      const choice = await modal({ content: '确定删除吗？', confirmText: '确定', cancelText: '取消' })
      // the row the question was about, wherever it stands now; gone after a save brought new rows
      const at = form.rows.indexOf(row)
      if (choice.confirm && life.isOpen() && editable.value && at > 0) form.rows = withoutRow(form.rows, at)
    })
  }

  // ── fields, rules, times ──

  /** a typed field: the name, a claim field, or a number of draws or wins (kept as typed) */
  function setText(key: 'hdmc' | 'ljfs' | 'ljaddress' | 'ljtel' | 'cjnum' | 'zjnum', text: string): void {
    if (editable.value) form[key] = text
  }

  function setPush(v: 0 | 1): void {
    if (editable.value) form.sfts = v
  }

  function choose(key: RuleKey, value: number): void {
    if (editable.value) form[key] = value
  }

  function onTime(which: 'start' | 'end', text: string): void {
    if (!editable.value || text === '') return
    if (which === 'start') form.start = text
    else form.end = text
  }

  function onDeadline(date: string): void {
    if (editable.value && date !== '') form.ljenddate = date
  }

  return reactive({
    kind,
    rules,
    form,
    id,
    stateBtn,
    preview: save.preview,
    busy: save.busy,
    loaded: save.loaded,
    editable,
    submit: save.submit,
    addRow,
    setName,
    setCount,
    setProbability,
    removeRow,
    setText,
    setPush,
    choose,
    onTime,
    onDeadline,
  })
}

export type DrawFormModel = ReturnType<typeof useDrawForm>

/**
 * The draw records of a detail page: each tap on "抽奖名单" (tab 1) shows the tab and asks page 1
 * again (quietly once a first page has come); "活动设置" (tab 0) only switches back. The footer goes
 * away as a further page comes that does not end the list. Badges are judged against the page's
 * opening time.
 */
export function useDrawRecords(draw: DrawFormModel) {
  /** 0 the settings, 1 the records */
  const tab = ref<0 | 1>(0)
  const openedAt = Date.now()
  const list = usePagedList<DrawRecord>({
    load: (n) => hdzjlist(draw.id, n).then((r) => pagedPage(r, ACTIVITY_PAGE_SIZE, { status: false })),
    endText: 'arrival',
    hideFooterBetweenPages: true,
    action: 'hdzjlist',
  })
  let answered = false

  /** the tab tapped: 0 the settings, 1 the people */
  function pick(tapped: number): void {
    const shown = tapped === 1 ? 1 : 0
    tab.value = shown
    if (shown !== 1) return
    void list.reload({ quiet: answered }).then(() => {
      if (list.loaded.value) answered = true
    })
  }

  // the list keeps its refs: the list screen reads them
  return reactive({ tab, openedAt, list: markRaw(list), pick })
}

export type DrawRecordsModel = ReturnType<typeof useDrawRecords>
