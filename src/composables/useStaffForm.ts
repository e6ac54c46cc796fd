// What the own profile and the member form share: the type and job lists ("/Team/getDDL/"), the
// three wheels (experience, type, job; each opens at its first entry), the avatar, and the pages
// their designer rows open with the answers they bring back: the fee page ("sjsbj"), the style page
// ("sjsfgs") and the text editor for the design philosophy ("minesjln") and the introduction
// ("minedesc"). An empty text from the editor changes nothing; an empty style choice clears the
// styles only where the form says so. Every page the form opens goes through one opener
// (`openPage`, for the page's own links too), so a quick second tap opens nothing more.
import { computed, ref, type Ref } from 'vue'
import { getDDL, type StaffListsReply } from '@/api/team-controller'
import { DEFAULT_STAFF_LISTS, jobListOf, readStaffLists, readStyleChoice, splitFee, typeLabelOf, WORKTIMES, type Choice, type StaffFields, type StaffLists } from '@/common/staffProfile'
import { textEditorPage } from '@/common/textEditor'
import { pageUrl } from '@/platform/runtime'
import { answerWhileOpen } from './pageRequest'
import { useAvatarCrop } from './useAvatarCrop'
import { useOpener } from './useOpener'
import { usePageLife } from './usePageLife'
import { usePageResult } from './usePageResult'

export type StaffWheel = 'worktime' | 'usertype' | 'job'
export type StaffPage = 'fee' | 'styles' | 'sjln' | 'des'

export interface StaffFormOptions {
  /** an empty style choice clears the styles (true) or is ignored (false) */
  emptyStylesClear: boolean
  /** rows act only while this holds (the record is in and no save is out) */
  editable: () => boolean
  /** the type changed to another one (`job` is already emptied) */
  onTypeChange?: (usertype: string) => void
}

export function useStaffForm(form: StaffFields, o: StaffFormOptions) {
  const life = usePageLife()
  const openPage = useOpener()
  const lists: Ref<StaffLists> = ref(DEFAULT_STAFF_LISTS)
  /** the current type's jobs, from the newest lists, whichever answer came first */
  const jobList = computed(() => jobListOf(lists.value, form.usertype))
  const typeLabel = computed(() => typeLabelOf(lists.value, form.usertype))
  const avatar = useAvatarCrop((picpath) => (form.picpath = picpath), openPage)

  /** ask for the lists; the answer (null for none) for what else the page reads of it */
  async function loadLists(userid: string): Promise<StaffListsReply | null> {
    const r = await answerWhileOpen(life, 'getDDL', () => getDDL(userid))
    if (r) lists.value = readStaffLists(r, lists.value)
    return r
  }

  // ── wheels ──

  const wheel = ref<StaffWheel>('worktime')
  const wheelOpen = ref(false)
  const wheelColumns = computed(() => {
    const col: readonly Choice[] = wheel.value === 'worktime' ? WORKTIMES : wheel.value === 'usertype' ? lists.value.usertypelist : jobList.value
    return [[...col]]
  })

  function openWheel(kind: StaffWheel): void {
    if (!o.editable()) return
    wheel.value = kind
    wheelOpen.value = true
  }

  function onWheelConfirm(entries: { value: string | number }[]): void {
    const value = String(entries[0]?.value ?? '')
    if (wheel.value === 'worktime') form.worktime = value
    else if (wheel.value === 'job') form.job = value
    else if (value !== form.usertype) {
      form.usertype = value
      form.job = ''
      o.onTypeChange?.(value)
    }
  }

  // ── the designer's pages and the text editor ──

  function openStaffPage(kind: StaffPage): void {
    if (!o.editable()) return
    const editor = (methodname: string, text: string) => textEditorPage(methodname, text, '1000')
    const address =
      kind === 'fee'
        ? pageUrl('/pages/minebox/minecard/sjsbj/sjsbj', [
            ['highprice', form.highprice],
            ['minprice', form.minprice],
          ])
        : kind === 'styles'
          ? pageUrl('/pages/minebox/minecard/sjsscfg/sjsscfg', { scfg: form.scfg })
          : kind === 'sjln'
            ? editor('minesjln', form.sjln)
            : editor('minedesc', form.des)
    void openPage(address)
  }

  usePageResult('minedesc', (text) => {
    if (typeof text === 'string' && text !== '') form.des = text
  })
  usePageResult('minesjln', (text) => {
    if (typeof text === 'string' && text !== '') form.sjln = text
  })
  usePageResult('sjsbj', (text) => {
    if (typeof text !== 'string' || text === '') return
    form.fee = text
    Object.assign(form, splitFee(text))
  })
  usePageResult('sjsfgs', (payload) => {
    const choice = readStyleChoice(payload)
    if (!choice || (choice.scfg === '' && !o.emptyStylesClear)) return
    Object.assign(form, choice)
  })

  function pickAvatar(): void {
    if (o.editable()) void avatar.pick()
  }

  return {
    lists,
    jobList,
    typeLabel,
    loadLists,
    wheel: { kind: wheel, open: wheelOpen, columns: wheelColumns, show: openWheel, confirm: onWheelConfirm },
    openStaffPage,
    /** the form's one opener: the page opens its other pages with it */
    openPage,
    pickAvatar,
    avatarUploading: avatar.uploading,
  }
}

export type StaffForm = ReturnType<typeof useStaffForm>
