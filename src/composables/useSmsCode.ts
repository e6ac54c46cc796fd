// The send button of an SMS code and its countdown. Each page has its own: its text, its disabled
// flag and the seconds left live with the page, one countdown at a time, and every timer stops
// when the page closes, so a page opened anew starts ready.
//
// Two looks: the send buttons ("获取验证码", then "(59秒)重发" down to "(0秒)重发") and the resend
// label of the SMS-code page ("59s" down to "0s", then "重发").
import { onScopeDispose, ref, type Ref } from 'vue'
import { onUnload } from '@/platform/runtime'
import { isOk, replyText } from '@/api/request'
import type { ApiReply } from '@/api/types'
import { modal } from '@/platform/ui'
import { sendSmsCode, type SmsModule } from '@/api/login-controller'
import { sendAccountCode, type AccountCodeKind } from '@/api/index-controller'
import { inputToast, signinPhoneProblem } from '@/common/inputRules'
import { usePageLife } from './usePageLife'
import { useExclusive } from './useExclusive'

export type CountdownLook = 'button' | 'label'

export interface CountdownOptions {
  /** the full length in seconds: 60 signed out, 120 on the account pages */
  seconds: number
  look?: CountdownLook
}

export const SEND_TEXT = '获取验证码'
export const RESEND_TEXT = '重发'

export interface SmsCountdown {
  btntxt: Ref<string>
  /** the send button is disabled (counting) */
  btndisable: Ref<boolean>
  /** the seconds left */
  wait: Ref<number>
  /** one tick: the page runs it once when a send is accepted, a timer runs every later one */
  countSecond(): void
  /** begin a countdown now, unless one already runs on this page */
  start(): void
  /** a countdown runs */
  counting(): boolean
  /** stop the countdown's timer (the page closes) */
  stop(): void
}

export function useCountdown(opts: CountdownOptions): SmsCountdown {
  const full = opts.seconds
  const look = opts.look ?? 'button'
  const btntxt = ref(look === 'button' ? SEND_TEXT : '')
  const btndisable = ref(false)
  const wait = ref(full)
  let timer: ReturnType<typeof setTimeout> | null = null
  let closed = false

  function countSecond(): void {
    timer = null
    if (closed) return
    if (wait.value > 0) {
      wait.value--
      btntxt.value = look === 'button' ? `(${wait.value}秒)重发` : `${wait.value}s`
      timer = setTimeout(countSecond, 1000)
    } else {
      btntxt.value = look === 'button' ? SEND_TEXT : RESEND_TEXT
      btndisable.value = false
      wait.value = full
    }
  }

  function start(): void {
    if (timer !== null || closed) return
    btndisable.value = true
    countSecond()
  }

  function stop(): void {
    closed = true
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  onUnload(stop)
  onScopeDispose(stop)

  return { btntxt, btndisable, wait, countSecond, start, counting: () => timer !== null, stop }
}

export type SendOutcome = 'sent' | 'refused' | 'failed' | 'ignored'

export interface SmsCode extends SmsCountdown {
  /** a send request is under way */
  readonly sending: Readonly<Ref<boolean>>
  /**
   * Send a code with the page's sender. Accepted ("1"): the countdown starts. Refused: the
   * server's text in a dialog without a title or a cancel button; the button stays ready. A
   * transport failure shows nothing, and so does an answer after the page has closed. While a send
   * is under way or a countdown runs, a tap sends nothing.
   */
  sendCode(send: () => Promise<ApiReply>): Promise<SendOutcome>
}

export function useSmsCode(opts: CountdownOptions): SmsCode {
  const cd = useCountdown(opts)
  const life = usePageLife()
  const sender = useExclusive()

  async function sendCode(send: () => Promise<ApiReply>): Promise<SendOutcome> {
    if (cd.counting()) return 'ignored'
    const outcome = await sender.run(async (): Promise<SendOutcome> => {
      let reply: ApiReply
      try {
        reply = await send()
      } catch {
        return 'failed'
      }
      if (isOk(reply.status)) {
        cd.start()
        return 'sent'
      }
      if (life.isOpen()) void modal({ content: replyText(reply.info, '验证码发送失败'), showCancel: false })
      return 'refused'
    })
    return outcome ?? 'ignored'
  }

  return { ...cd, sending: sender.busy, sendCode }
}

export interface SigninCode extends SmsCode {
  /** the send button: the phone checks ("请输入手机号", "号码格式不正确"), then the code */
  send(telphone: string): void
}

/**
 * The send button of a signed-out page beside its phone field: a 60-second countdown and
 * "/Login/sendSmsCode/" for the page's purpose, sent only for a phone that passes the checks.
 */
export function useSigninCode(moduletype: SmsModule): SigninCode {
  const code = useSmsCode({ seconds: 60 })
  return {
    ...code,
    send(telphone) {
      const problem = signinPhoneProblem(telphone)
      if (problem) return inputToast(problem)
      void code.sendCode(() => sendSmsCode(telphone, moduletype))
    },
  }
}

export interface AccountCode extends SmsCode {
  /**
   * Send "/Index/sendcode/" for `sendlx` to the phone (the page has checked it as its rules say).
   * `announce`: an accepted send also shows "验证码已发送至" + the phone, over the running countdown.
   */
  send(telphone: string, sendlx: AccountCodeKind, announce: boolean): Promise<SendOutcome>
}

/** the send button of a signed-in account page: a 120-second countdown and "/Index/sendcode/" */
export function useAccountCode(): AccountCode {
  const code = useSmsCode({ seconds: 120 })
  const life = usePageLife()
  return {
    ...code,
    async send(telphone, sendlx, announce) {
      const outcome = await code.sendCode(() => sendAccountCode(telphone, sendlx))
      if (outcome === 'sent' && announce && life.isOpen()) void modal({ content: '验证码已发送至' + telphone, showCancel: false })
      return outcome
    },
  }
}
