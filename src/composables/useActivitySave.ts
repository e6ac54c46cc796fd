// The save of every marketing-activity form, with its save code: "保存" 1, "发布活动" 2, "预览" 3,
// "下架活动" 4, "上架活动" 5. The form's checks run first and the first failure is shown (a toast, or a
// dialog with or without a cancel button); then the state the code stands for is sent with the form.
// An accepted answer gives the page the stored id and rows and the state sent, and what follows comes
// from that request's own code: a message, the activity list opened over the form a second later, back
// to the list a second later, or the activity's page launched in the mini program. One save at a time:
// the foot buttons take no tap meanwhile, nor once the form is on its way back. An edit page saves
// nothing until its activity has loaded; a tap before that asks for it again under "加载中". The
// WeChat share service is looked up when the page loads; a preview without it says so.
import { ref, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { settings } from '@/app/settings'
import { isOk, replyText } from '@/api/request'
import type { ActivitySaveReply, ActivityType } from '@/api/huodong-controller'
import { activityLaunchPath, sentState, type Problem, type SaveCode } from '@/common/activity'
import { inputToast } from '@/common/inputRules'
import { failText } from '@/platform/facility'
import { log } from '@/platform/log'
import { navigateTo, onLoad, onUnload, type PageAddress } from '@/platform/runtime'
import { modal, nativeAlert, toast } from '@/platform/ui'
import { launchMiniProgram, shareProviders, type ShareProvider } from '@/platform/wechat'
import { answerWhileOpen } from './pageRequest'
import { usePageLife } from './usePageLife'
import { useSaveGuard, type SaveGuard } from './useSaveGuard'

/** what follows an accepted save: a message, then the list opened, back to the list, or the launch */
export interface FollowUp {
  say?: { text: string; as: 'dialog' | 'toast' }
  then?: 'list' | 'back' | 'launch'
}

export interface ActivitySaveOptions {
  type: ActivityType
  /** the save action's name in the log */
  action: string
  /** an edit page's load of its activity: true once it arrived (the form saves nothing before) */
  load?: () => Promise<boolean>
  /** the page's current state, sent by "保存" and "预览" and set to the state an accepted save sent */
  state: Ref<number>
  /** the first check the form fails for this code, or null */
  check(code: SaveCode): Problem | null
  /** send the form with the state */
  send(state: number): Promise<ActivitySaveReply>
  /** an accepted answer: the page takes its id and rows */
  take(reply: ActivitySaveReply): void
  /** the activity's id (after `take`) for the launch */
  id(): string | number
  followUp(code: SaveCode): FollowUp
  /** the list opened after a publish */
  list: PageAddress
}

export interface ActivitySave {
  /** a save runs or the form is on its way back: the foot buttons take no tap */
  busy: SaveGuard['busy']
  loaded: SaveGuard['loaded']
  /** WeChat was installed when the page loaded: "预览" is shown */
  preview: Ref<boolean>
  /** ask for the activity (edit pages, in onLoad) */
  load(): Promise<boolean>
  submit(code: SaveCode): Promise<void>
}

/** one failed check as the form shows it */
export function showProblem(p: Problem): void {
  if (p.as === 'toast') inputToast(p.text)
  else void modal({ content: p.text, showCancel: p.as === 'confirm' })
}

export function useActivitySave(o: ActivitySaveOptions): ActivitySave {
  const store = useAppStore()
  const life = usePageLife()
  const guard = useSaveGuard({ load: o.load, reloadText: '加载中' })
  const preview = ref(false)
  let provider: ShareProvider | null = null
  let listTimer: ReturnType<typeof setTimeout> | null = null

  onLoad(() => {
    preview.value = store.g_ishaswxapp === 's'
    shareProviders()
      .then((list) => {
        provider = list.find((p) => p.id === 'weixin') ?? null
      })
      .catch((err: unknown) => {
        if (life.isTop()) void nativeAlert('获取分享服务列表失败：' + failText(err))
      })
  })
  onUnload(() => {
    if (listTimer) clearTimeout(listTimer)
    listTimer = null
  })

  function launch(): void {
    if (!provider) {
      void nativeAlert('当前环境不支持微信操作!')
      return
    }
    launchMiniProgram({ id: settings.miniProgramId, path: activityLaunchPath(o.type, store.cpid, o.id(), store.userid) }).catch((err: unknown) =>
      log('launchMiniProgram failed:', failText(err)),
    )
  }

  function submit(code: SaveCode): Promise<void> {
    return guard.save(async () => {
      const problem = o.check(code)
      if (problem) {
        showProblem(problem)
        return false
      }
      const state = sentState(code, o.state.value)
      const r = await answerWhileOpen(life, o.action, () => o.send(state))
      if (!r) return false
      if (!isOk(r.status)) {
        if (life.isTop()) void modal({ content: replyText(r.msg, '保存失败'), showCancel: false })
        return false
      }
      o.take(r)
      o.state.value = state
      const next = o.followUp(code)
      if (next.say && life.isTop()) {
        if (next.say.as === 'toast') toast({ title: next.say.text, duration: 1000 })
        else void modal({ content: next.say.text, showCancel: false })
      }
      if (next.then === 'launch' && life.isTop()) launch()
      if (next.then === 'list') {
        if (listTimer) clearTimeout(listTimer)
        listTimer = setTimeout(() => {
          listTimer = null
          if (life.isTop()) void navigateTo(o.list)
        }, 1000)
      }
      // back to the list a second later, the guard taking no further tap meanwhile; a save that stays
      // leaves the guard ready for the next one, as a refusal does
      return next.then === 'back'
    })
  }

  return { busy: guard.busy, loaded: guard.loaded, preview, load: guard.load, submit }
}
