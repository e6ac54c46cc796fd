// Rules of the group-decoration form, the setup page's and the detail page's: what each calls its
// claim fields, what follows an accepted save of each code, the form's first values, the stored
// activity read into it, and the badge icons of the participants.
import type { ActivityDetailReply, ActivityRow, GroupActivityFields } from '@/api/huodong-controller'
import type { FollowUp } from '@/composables/useActivitySave'
import { isOk } from '@/api/request'
import { answeredRows, defaultTimes, newTier, participantBadge, rowsText, stateOf, type GroupForm, type SaveCode } from '@/common/activity'
import { asText, flagIs } from '@/common/util/text'

/** the setup page (a new activity) or the detail page (a stored one) */
export type GroupFormMode = 'setup' | 'detail'

interface FieldText {
  label: string
  hint: string
}

export interface GroupFormRules {
  /** the claim method's and the claim address's label and placeholder */
  ljfs: FieldText
  ljaddress: FieldText
  followUp(code: SaveCode): FollowUp
}

const SETUP_FOLLOW_UPS: Partial<Record<SaveCode, FollowUp>> = {
  1: { say: { text: '保存成功', as: 'dialog' } },
  2: { say: { text: '发布成功', as: 'dialog' }, then: 'list' },
  3: { then: 'launch' },
}

const DETAIL_FOLLOW_UPS: Partial<Record<SaveCode, FollowUp>> = {
  1: { say: { text: '保存成功', as: 'toast' } },
  2: { say: { text: '发布成功', as: 'toast' }, then: 'list' },
  3: { then: 'launch' },
  4: { say: { text: '下架成功', as: 'toast' }, then: 'back' },
  5: { say: { text: '上架成功', as: 'toast' }, then: 'back' },
}

export const GROUP_FORM_MODES: Record<GroupFormMode, GroupFormRules> = {
  setup: {
    ljfs: { label: '兑奖方式', hint: '请输入兑奖方式' },
    ljaddress: { label: '领奖地址', hint: '请输入领奖地址' },
    followUp: (code) => SETUP_FOLLOW_UPS[code] ?? {},
  },
  detail: {
    ljfs: { label: '领奖方式', hint: '请输入领奖方式' },
    ljaddress: { label: '兑奖地址', hint: '请输入兑奖地址' },
    followUp: (code) => DETAIL_FOLLOW_UPS[code] ?? {},
  },
}

/** what the form holds of the activity: the checked fields, the id, the claim deadline and the push */
export interface GroupFormFields extends GroupForm {
  /** 0 until the activity is stored */
  hdid: number | string
  hdmc: string
  /** the period, "YYYY-MM-DD HH:mm" each (sent as `hdstart` and `hdend`) */
  start: string
  end: string
  /** the claim deadline, "YYYY-MM-DD" */
  ljenddate: string
  rows: ActivityRow[]
  ljfs: string
  ljaddress: string
  ljtel: string
  sfts: number | string
}

/** the form before anything arrived: default times, empty texts; a new activity has one tier, a stored one none yet */
export function blankGroupForm(mode: GroupFormMode, hdid: number | string = 0, now = new Date()): GroupFormFields {
  const t = defaultTimes(now)
  return {
    hdid,
    hdmc: '',
    start: t.start,
    end: t.end,
    ljenddate: t.deadline,
    rows: mode === 'setup' ? [newTier()] : [],
    ljfs: '',
    ljaddress: '',
    ljtel: '',
    sfts: 0,
  }
}

/** the stored activity of an answer and its state; null when the answer does not count */
export function loadedGroupForm(r: ActivityDetailReply | null | undefined): { fields: Omit<GroupFormFields, 'hdid'>; status: number } | null {
  if (!r || !isOk(r.status)) return null
  const m = r.hdmain
  if (!m || typeof m !== 'object') return null
  return {
    fields: {
      hdmc: asText(m.hdmc),
      start: asText(m.startInit),
      end: asText(m.endInit),
      ljenddate: asText(m.ljenddate),
      rows: answeredRows(r.jplist) ?? [],
      ljfs: asText(m.ljfs),
      ljaddress: asText(m.ljaddress),
      ljtel: asText(m.ljtel),
      sfts: flagIs(m.sfts, 1) ? 1 : 0,
    },
    status: stateOf(m.status),
  }
}

/** what "/Huodong/doSaveTz/" sends of the form with the state */
export function groupSaveFields(f: GroupFormFields, status: number): GroupActivityFields {
  return {
    hdid: f.hdid,
    hdmc: f.hdmc,
    hdstart: f.start,
    hdend: f.end,
    ljfs: f.ljfs,
    ljaddress: f.ljaddress,
    ljtel: f.ljtel,
    ljenddate: f.ljenddate,
    jplist: rowsText(f.rows),
    sfts: f.sfts,
    status,
  }
}

/** the icon beside a participant's badge: one for no tier and for an expired claim, one each for waiting and verified */
export function participantIcon(badge: ReturnType<typeof participantBadge>): string {
  if (badge === '已核销') return 'passed'
  if (badge === '未核销') return 'gift-o'
  return 'clock-o'
}
