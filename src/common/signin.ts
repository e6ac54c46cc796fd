// The last step of every sign-in: tell the server this device's push ids and system, fetch the
// user's record, save the login on the phone, fill the store and restart at the home tab. The home
// tab's restore of a saved login ends in the same save. Also what the sign-in pages share around
// it: the submission under "登录中", the network toast and the refusal dialog; and the home tab's
// gate, which checks a saved login at the start and restores it.
import { watch } from 'vue'
import { isOk, replyText, transportFailText } from '@/api/request'
import { checkUser, getBaseInfo, type BaseInfoReply, type UserObj } from '@/api/index-controller'
import type { LoginReply } from '@/api/login-controller'
import { modal, toast } from '@/platform/ui'
import { pushClientInfo } from '@/platform/push'
import { systemInfoSync } from '@/platform/system'
import { reLaunch, type PageAddress } from '@/platform/runtime'
import { usePageLife } from '@/composables/usePageLife'
import { useExclusive } from '@/composables/useExclusive'
import { usePageLoading } from '@/composables/usePageLoading'
import { useAppStore } from '@/store'
import { userStorage } from './userStorage'

export const HOME_PAGE: PageAddress = '/pages/index/index'
export const SIGNIN_PAGE: PageAddress = '/pages/loginadd/loginadd'

interface DevicePush {
  pushcid: string
  pushtoken: string
  sysosname: 'ios' | 'android'
}

/** the push client id and (iOS only) the device token; "" without a push service */
function devicePush(): DevicePush {
  const ios = systemInfoSync().osName === 'iOS'
  let pushcid = ''
  let pushtoken = ''
  try {
    const info = pushClientInfo()
    pushcid = info.clientid
    if (ios) pushtoken = info.token
  } catch {
    /* no push service on this phone */
  }
  return { pushcid, pushtoken, sysosname: ios ? 'ios' : 'android' }
}

/** the push service's client id, "" when the phone offers none */
export function pushClientId(): string {
  return devicePush().pushcid
}

/** save the ids of the record as the saved login, then commit `login` with the whole record */
export function saveSignin(userobj: UserObj): void {
  userStorage.addUser({ userid: userobj.userid ?? '', cpid: userobj.cpid ?? '' })
  useAppStore().login(userobj)
}

/**
 * Complete a sign-in that the server accepted for `userid`. Resolves true when the app restarts
 * at the home tab; a refusal or a failed request changes nothing and shows nothing, and so does an
 * answer that arrives after the signing-in page has closed (`stillOpen` false).
 */
export async function completeSignin(userid: string | number, stillOpen: () => boolean = () => true): Promise<boolean> {
  const { pushcid, pushtoken, sysosname } = devicePush()
  let reply: BaseInfoReply
  try {
    reply = await getBaseInfo(userid, pushcid, { pushtoken, sysosname })
  } catch {
    return false
  }
  if (!stillOpen() || !isOk(reply.status) || !reply.userobj || typeof reply.userobj !== 'object') return false
  saveSignin(reply.userobj)
  await reLaunch(HOME_PAGE)
  return true
}

/** a status that the page handles itself; true when it did (a page it opens has opened by then) */
export type OtherStatus = (reply: LoginReply) => boolean | Promise<boolean>

export type SigninSubmit = (request: () => Promise<LoginReply>, other?: OtherStatus) => Promise<void>

/**
 * The "登录" / "验证" of a page that signs in with a password or an SMS code: the request under the
 * loading indicator "登录中" (hidden when the answer or the failure arrives), then "1" completes the
 * sign-in, a status the page knows goes to `other`, and any other shows the server's text. A
 * transport failure shows "网络异常" only when the request did not complete. While one submission
 * runs, further taps send nothing. Leaving the page takes the indicator down at once, and an answer
 * that arrives after it opens, shows and saves nothing.
 */
export function useSigninSubmit(): SigninSubmit {
  const life = usePageLife()
  const one = useExclusive()
  const loading = usePageLoading()

  return async (request, other) => {
    await one.run(async () => {
      loading.show('登录中')
      let reply: LoginReply
      try {
        reply = await request()
      } catch (err) {
        // the indicator goes first: hiding it later would take the toast with it
        loading.hide()
        if (life.isOpen()) abortToast(err, '网络异常')
        return
      }
      loading.hide()
      if (!life.isOpen()) return
      if (isOk(reply.status)) await completeSignin(reply.userid ?? '', life.isOpen)
      else if (!(await other?.(reply))) refusalDialog(reply.info, '登录失败')
    })
  }
}

/** the toast of a request that did not complete; every other transport failure is silent */
export function abortToast(err: unknown, title: string): void {
  if (transportFailText(err) === 'request:fail abort') toast({ title, duration: 1000 })
}

/** a refusal of a sign-in action: the server's text in a dialog without a title or a cancel button */
export function refusalDialog(info: unknown, fallback: string): void {
  void modal({ content: replyText(info, fallback), showCancel: false })
}

// ── the home tab's gate ──

/** what the home tab does when its gate lets the user in */
export interface HomeGateEvents {
  /** the saved login was restored: the server's record is saved and in the store */
  restored(userobj: UserObj): void
  /** the API base moved after the load and the check went out again */
  moved(): void
}

export interface HomeGate {
  /**
   * The tab's load: without a saved user id the app restarts at the sign-in page and the server is
   * asked nothing; else the saved login is checked, once the API base is known.
   */
  enter(): void
  /** a saved login with both ids and a known API base: the tab may ask for its summary */
  ready(): boolean
}

/**
 * The home tab's sign-in gate. A saved login that the server refuses restarts the app at the
 * sign-in page; an accepted one is restored: the user's record (asked with the saved user id and
 * the push client id) is saved as the login and fills the store. A check or a restore that fails
 * changes nothing. A new API base sends the check again. A restart closes the tab while its
 * requests may still be under way (a second check may have sent the user to sign in again): their
 * answers then change nothing, so a late check cannot restart the app under a user who has signed
 * in since.
 */
export function useHomeGate(events: HomeGateEvents): HomeGate {
  const life = usePageLife()
  const store = useAppStore()

  function check(): void {
    const saved = userStorage.getUsers()
    checkUser(saved).then(
      (reply) => {
        if (!life.isOpen()) return
        if (isOk(reply.status)) void restore(saved.userid)
        else void reLaunch(SIGNIN_PAGE)
      },
      () => undefined,
    )
  }

  async function restore(userid: string | number): Promise<void> {
    let reply: BaseInfoReply
    try {
      reply = await getBaseInfo(userid, pushClientId())
    } catch {
      return
    }
    const u = reply.userobj
    if (!life.isOpen() || !isOk(reply.status) || !u || typeof u !== 'object') return
    saveSignin(u)
    events.restored(u)
  }

  // the service-path look-up may move the API base after the tab has loaded
  watch(
    () => store.apiurl,
    (url, before) => {
      if (url === before || url === '' || userStorage.getUsers().userid === '') return
      check()
      events.moved()
    },
  )

  return {
    enter() {
      if (userStorage.getUsers().userid === '') {
        void reLaunch(SIGNIN_PAGE)
        return
      }
      if (store.apiurl !== '') check()
    },
    ready() {
      const saved = userStorage.getUsers()
      return saved.userid !== '' && saved.cpid !== '' && store.apiurl !== ''
    },
  }
}
