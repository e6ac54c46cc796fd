// The state and actions of the group-decoration form: the setup page's new activity (one tier, the
// company's claim defaults) or the detail page's stored one (`id` in the query, loaded before the
// form takes input or saves). One to three tiers: "+ 增加团装" adds one, "-" asks before it removes
// one (one question at a time), the stepper and the reward field (on leaving it) change one. The save goes through the
// activity save with the group decoration's checks and its 12 fields; an accepted one gives the form
// the stored id and tiers (an answer without tiers leaves the form's own). On the detail page the state button follows the state loaded, never a save.
// The detail page's participant tab is `useParticipants`: page 1 again at every tap on the tab.
import { computed, markRaw, reactive, ref } from 'vue'
import { ACTIVITY_PAGE_SIZE, doSaveTz, getHdDetail, getHdBaseInfo, hdzjlist, type DrawRecord } from '@/api/huodong-controller'
import { isOk } from '@/api/request'
import { MAX_TIERS, PUBLISH_BUTTON, answeredId, claimFieldsOf, groupFormProblem, newTier, savedRows, stateButton, type SaveCode } from '@/common/activity'
import { GROUP_FORM_MODES, blankGroupForm, groupSaveFields, loadedGroupForm, type GroupFormMode } from '@/common/groupForm'
import { inputToast } from '@/common/inputRules'
import { onLoad, pageUrl } from '@/platform/runtime'
import { modal } from '@/platform/ui'
import { answerWhileOpen } from './pageRequest'
import { useActivitySave } from './useActivitySave'
import { useExclusive } from './useExclusive'
import { usePageLife } from './usePageLife'
import { pagedPage, usePagedList } from './usePagedList'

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
      const text = groupFormProblem(form)
      return text === '' ? null : { text, as: 'toast' }
    },
    send: (status) => doSaveTz(groupSaveFields(form, status)),
    take: (r) => {
      form.hdid = answeredId(r.hdid, form.hdid)
      form.rows = savedRows(r.jplist, form.rows)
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
    const claim = r && isOk(r.status) ? claimFieldsOf(r.baseInfo) : null
    if (claim) Object.assign(form, claim)
  }

  async function loadActivity(): Promise<boolean> {
    const got = loadedGroupForm(await answerWhileOpen(life, 'getHdDetail', () => getHdDetail(form.hdid)))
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

  const removing = useExclusive()
  function removeTier(index: number): void {
    const row = form.rows[index]
    if (!editable.value || !row) return
    void removing.run(async () => {
      const choice = await modal({ content: '确定删除吗？', confirmText: '确定', cancelText: '取消' })
      // the tier itself, wherever it stands now; gone with a save's answer meanwhile
      if (choice.confirm && life.isOpen() && editable.value) form.rows = form.rows.filter((r) => r !== row)
    })
  }

  /** a stepper's value; a size it only echoes back as a number keeps the server's text */
  function setSize(index: number, size: number | string): void {
    const row = form.rows[index]
    if (row && editable.value && String(row.jpnum) !== String(size)) row.jpnum = size
  }

  function setReward(index: number, text: string): void {
    const row = form.rows[index]
    if (row && editable.value) row.jpmc = text
  }

  // ── fields, times ──

  function setText(key: 'hdmc' | 'ljfs' | 'ljaddress' | 'ljtel', text: string): void {
    if (editable.value) form[key] = text
  }

  function setPush(v: 0 | 1): void {
    if (editable.value) form.sfts = v
  }

  function setTime(key: 'start' | 'end', text: string): void {
    if (editable.value && text !== '') form[key] = text
  }

  function setDeadline(date: string): void {
    if (editable.value && date !== '') form.ljenddate = date
  }

  const submit = (code: SaveCode): Promise<void> => save.submit(code)

  return reactive({ mode, rules, form, busy, loaded, editable, preview, stateBtn, addTier, removeTier, setSize, setReward, setText, setPush, setTime, setDeadline, submit })
}

export type GroupFormModel = ReturnType<typeof useGroupForm>

/**
 * The participants of the detail page's group decoration (the form's `hdid`): each tap on "参团名单"
 * shows the tab and asks page 1 again 300 ms later, the footer saying "加载中..." meanwhile;
 * "活动设置" only switches back. A further page that does not end the list takes the footer away.
 */
export function useParticipants(group: GroupFormModel) {
  /** 0 the settings, 1 the participants */
  const tab = ref<0 | 1>(0)
  const list = usePagedList<DrawRecord>({
    action: 'hdzjlist',
    endText: 'arrival',
    hideFooterBetweenPages: true,
    load: (n) => hdzjlist(group.form.hdid, n, 3).then((r) => pagedPage(r, ACTIVITY_PAGE_SIZE, { status: false })),
  })

  /** the tab tapped: 0 the settings, 1 the people */
  function pick(tapped: number): void {
    const shown = tapped === 1 ? 1 : 0
    tab.value = shown
    if (shown === 1) void list.reload({ after: 300 })
  }

  // the list keeps its refs: the list screen reads them
  return reactive({ tab, list: markRaw(list), pick })
}

export type ParticipantsModel = ReturnType<typeof useParticipants>
