// The state and actions of the group-decoration form: the setup page's new activity (one tier, the
// company's claim defaults) or the detail page's stored one (`id` in the query, loaded before the
// form takes input or saves). One to three tiers: "+ 增加团装" adds one, "-" asks before it removes
// one, the stepper and the reward field (on leaving it) change one. The save goes through the
// activity save with the group decoration's checks and its 12 fields; an accepted one gives the form
// the stored id and tiers. On the detail page the state button follows the state loaded, never a save.
import { computed, reactive, ref } from 'vue'
import { doSaveTz, getGroupDetail, getHdBaseInfo } from '@/api/huodong-controller'
import { isOk } from '@/api/request'
import { MAX_TIERS, PUBLISH_BUTTON, answeredRows, groupFormProblem, newTier, stateButton, type SaveCode } from '@/common/activity'
import { GROUP_FORM_MODES, blankGroupForm, groupSaveFields, loadedGroupForm, type GroupFormMode } from '@/common/groupForm'
import { inputToast } from '@/common/inputRules'
import { asText } from '@/common/util/text'
import { onLoad, pageUrl } from '@/platform/runtime'
import { modal } from '@/platform/ui'
import { answerWhileOpen } from './pageRequest'
import { useActivitySave } from './useActivitySave'
import { usePageLife } from './usePageLife'

export function useGroupForm(mode: GroupFormMode) {
  const rules = GROUP_FORM_MODES[mode]
  const life = usePageLife()
  const form = reactive(blankGroupForm(mode))
  /** the page's current state: what "保存" and "预览" send */
  const state = ref(0)
  /** the state loaded with the activity: it alone picks the state button */
  const loadedState = ref(0)

  const save = useActivitySave({
    type: 3,
    action: 'doSaveTz',
    load: mode === 'detail' ? loadActivity : undefined,
    state,
    check: () => {
      const text = groupFormProblem({ hdmc: form.hdmc, start: form.startInit, end: form.endInit, rows: form.rows, ljfs: form.ljfs, ljaddress: form.ljaddress, ljtel: form.ljtel })
      return text === '' ? null : { text, as: 'toast' }
    },
    send: (status) => doSaveTz(groupSaveFields(form, status)),
    take: (r) => {
      if (asText(r.hdid) !== '') form.hdid = r.hdid!
      const rows = answeredRows(r.jplist)
      if (rows) form.rows = rows
    },
    id: () => form.hdid,
    followUp: rules.followUp,
    list: pageUrl('/pages/huodong/tzsz/list'),
  })
  const { busy, loaded, preview } = save
  /** the form takes input once its activity is in, and not while a save is out (its answer replaces the tiers) */
  const editable = computed(() => loaded.value && !busy.value)
  const stateBtn = computed(() => (mode === 'detail' ? stateButton(loadedState.value) : null) ?? PUBLISH_BUTTON)

  onLoad((query) => {
    if (mode === 'setup') {
      void claimDefaults()
      return
    }
    form.hdid = query.id ?? 0
    void save.load()
  })

  // ── loading ──

  /** the company's claim defaults fill the claim fields whenever they arrive */
  async function claimDefaults(): Promise<void> {
    const r = await answerWhileOpen(life, 'getHdBaseInfo', getHdBaseInfo)
    const b = r && isOk(r.status) ? r.baseInfo : null
    if (!b || typeof b !== 'object') return
    form.ljfs = asText(b.ljfs)
    form.ljaddress = asText(b.address)
    form.ljtel = asText(b.mobile)
  }

  async function loadActivity(): Promise<boolean> {
    const got = loadedGroupForm(await answerWhileOpen(life, 'getHdDetail', () => getGroupDetail(form.hdid)))
    if (!got) return false
    Object.assign(form, got.fields)
    loadedState.value = got.status
    state.value = got.status
    return true
  }

  // ── tiers ──

  function addTier(): void {
    if (!editable.value) return
    if (form.rows.length >= MAX_TIERS) {
      inputToast('组团最多三组')
      return
    }
    form.rows = [...form.rows, newTier()]
  }

  async function removeTier(index: number): Promise<void> {
    if (!editable.value) return
    const row = form.rows[index]
    if (!row) return
    const choice = await modal({ content: '确定删除吗？', confirmText: '确定', cancelText: '取消' })
    // the tier itself, wherever it stands now; gone with a save's answer meanwhile
    if (choice.confirm && life.isOpen() && editable.value) form.rows = form.rows.filter((r) => r !== row)
  }

  function setSize(index: number, size: number | string): void {
    const row = form.rows[index]
    if (row && editable.value) row.jpnum = size
  }

  function setReward(index: number, text: string): void {
    const row = form.rows[index]
    if (row && editable.value) row.jpmc = text
  }

  const submit = (code: SaveCode): Promise<void> => save.submit(code)

  return { rules, form, busy, loaded, editable, preview, stateBtn, addTier, removeTier, setSize, setReward, submit }
}
