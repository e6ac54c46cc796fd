// A page that puts chosen staff somewhere in one request (the online-service agents, a site's team):
// the staff come with the server's ticks; what is sent is taken from the boxes only once a box has
// changed, as the ticked ids in row order joined by ","; none sent shows the page's toast. An accepted
// submit goes back once, only while the page is on top; a refusal shows the server's `msg` in a dialog;
// a lost one is logged. One submit at a time.
import { ref, type Ref } from 'vue'
import { isOk, replyText } from '@/api/request'
import type { ApiReply } from '@/api/types'
import { asText } from '@/common/util/text'
import { navigateBack } from '@/platform/runtime'
import { modal, toast } from '@/platform/ui'
import { answerWhileOpen } from './pageRequest'
import { useExclusive } from './useExclusive'
import { usePageLife } from './usePageLife'

interface StaffLike {
  userid: string | number
}

export type Ticked<R> = R & { ticked: boolean }

export interface StaffChoiceOptions<R extends StaffLike> {
  /** the list's action, for the log */
  listAction: string
  list(): Promise<{ status?: unknown; list?: R[] | null }>
  /** the row starts ticked */
  startsTicked(row: R): boolean
  submitAction: string
  submit(userids: string): Promise<ApiReply>
  /** the toast of a submit without anyone chosen */
  noneText: string
}

export interface StaffChoice<R> {
  items: Ref<Ticked<R>[]>
  /** ask for the staff (in onLoad) */
  load(): Promise<void>
  /** a box changed */
  toggle(row: Ticked<R>, ticked: boolean): void
  submit(): Promise<void>
  readonly submitBusy: Readonly<Ref<boolean>>
}

export function useStaffChoice<R extends StaffLike>(opts: StaffChoiceOptions<R>): StaffChoice<R> {
  const life = usePageLife()
  const submitting = useExclusive()
  const items = ref([]) as Ref<Ticked<R>[]>
  /** the ticked ids joined by ","; set only when a box changes */
  let userids = ''

  async function load(): Promise<void> {
    const r = await answerWhileOpen(life, opts.listAction, opts.list)
    if (!r || !isOk(r.status) || !Array.isArray(r.list)) return
    items.value = r.list.map((row) => ({ ...row, ticked: opts.startsTicked(row) }))
  }

  function toggle(row: Ticked<R>, ticked: boolean): void {
    row.ticked = ticked
    userids = items.value
      .filter((r) => r.ticked)
      .map((r) => asText(r.userid))
      .join(',')
  }

  function submit(): Promise<void> {
    return submitting.run(async () => {
      if (userids === '') {
        toast({ title: opts.noneText, duration: 1000 })
        return
      }
      const r = await answerWhileOpen(life, opts.submitAction, () => opts.submit(userids))
      // the user has left, or a page covers this one: a late answer takes nobody back
      if (!r || !life.isTop()) return
      if (isOk(r.status)) navigateBack()
      else void modal({ content: replyText(r.msg, '添加失败'), showCancel: false })
    })
  }

  return { items, load, toggle, submit, submitBusy: submitting.busy }
}
