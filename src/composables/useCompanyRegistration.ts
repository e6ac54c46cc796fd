// What the two company-registration forms share: the city chosen through the city picker, the
// check of the empty fields, and the registration with its answer. The main button is disabled
// from its request until a refusal or a failure; after an accepted registration it stays disabled
// for the page's life, whether the user then gives way to the sign-in page or stays.
import { ref, readonly, type Ref } from 'vue'
import { isOk, replyText } from '@/api/request'
import type { ApiReply } from '@/api/types'
import type { WxProfileFields } from '@/api/login-controller'
import { readCity } from '@/common/cityList'
import { inputToast } from '@/common/inputRules'
import { refusalDialog } from '@/common/signin'
import { readWxProfile } from '@/common/wxProfile'
import { pageUrl, redirectTo } from '@/platform/runtime'
import { modal } from '@/platform/ui'
import { usePageLife } from './usePageLife'
import { useOpener } from './useOpener'
import { usePageResult } from './usePageResult'

/** a field and the toast shown when it is empty */
export type RequiredField = [value: string, message: string]

export interface CompanyRegistration {
  /** the chosen city's id, "" until one is chosen */
  ctid: Readonly<Ref<string>>
  /** the chosen city's name, "" until one is chosen */
  ctname: Readonly<Ref<string>>
  /** the main button is disabled */
  canusebtn: Readonly<Ref<boolean>>
  /** open the city picker; its "choosecity" sets the city (a later choice replaces an earlier one) */
  chooseCity(): void
  /**
   * The main button: the toast of the first empty field ends the tap; else the registration goes
   * out with the WeChat name and avatar stored on the phone now. "1": the server's text with
   * "确定" (the sign-in page replaces the form) and "取消" (the form stays, its button disabled).
   * A refusal: the server's text, the button enabled again. A failure: silent, enabled again. An
   * answer after the form has closed shows and opens nothing.
   */
  register(required: RequiredField[], send: (wx: WxProfileFields) => Promise<ApiReply>): Promise<void>
}

export function useCompanyRegistration(): CompanyRegistration {
  const life = usePageLife()
  const openPage = useOpener()
  const ctid = ref('')
  const ctname = ref('')
  const canusebtn = ref(false)

  usePageResult('choosecity', (payload) => {
    const city = readCity(payload)
    if (!city) return
    ctid.value = String(city.id)
    ctname.value = city.name
  })

  function chooseCity(): void {
    void openPage(pageUrl('pages/loginadd/zhuce/phones'))
  }

  async function register(required: RequiredField[], send: (wx: WxProfileFields) => Promise<ApiReply>): Promise<void> {
    if (canusebtn.value) return
    const empty = required.find(([value]) => value === '')
    if (empty) return inputToast(empty[1])
    canusebtn.value = true
    let reply: ApiReply
    try {
      reply = await send(readWxProfile())
    } catch {
      canusebtn.value = false
      return
    }
    if (!life.isOpen()) return
    if (!isOk(reply.status)) {
      canusebtn.value = false
      refusalDialog(reply.info, '注册失败')
      return
    }
    const choice = await modal({ content: replyText(reply.info, '注册成功'), confirmText: '确定', cancelText: '取消' })
    if (choice.confirm && life.isTop()) void redirectTo(pageUrl('pages/loginadd/loginadd'))
  }

  return { ctid: readonly(ctid), ctname: readonly(ctname), canusebtn: readonly(canusebtn), chooseCity, register }
}
