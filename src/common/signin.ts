// The last step of every sign-in: tell the server this device's push ids and system, fetch the
// user's record, save the login on the phone, fill the store and restart at the home tab. The home
// tab's restore of a saved login ends in the same save.
import { apiGet, isOk, transportFailText } from '@/api/request'
import type { BaseInfoReply, UserObj } from '@/api/index-controller'
import type { LoginReply } from '@/api/login-controller'
import { hideLoading, modal, showLoading, toast } from '@/platform/ui'
import { pushClientInfo } from '@/platform/push'
import { systemInfoSync } from '@/platform/system'
import { reLaunch } from '@/platform/runtime'
import { useAppStore } from '@/store'
import { userStorage } from './userStorage'

export const HOME_PAGE = '/pages/index/index'
export const SIGNIN_PAGE = '/pages/loginadd/loginadd'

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
 * at the home tab; a refusal or a failed request changes nothing and shows nothing.
 */
export async function completeSignin(userid: string | number): Promise<boolean> {
  const { pushcid, pushtoken, sysosname } = devicePush()
  let reply: BaseInfoReply
  try {
    reply = await apiGet<BaseInfoReply>('/Index/getbaseinfo/', [
      ['userid', userid],
      ['pushcid', pushcid],
      ['pushtoken', pushtoken],
      ['sysosname', sysosname],
      ['islogin', 's'],
    ])
  } catch {
    return false
  }
  if (!isOk(reply.status) || !reply.userobj || typeof reply.userobj !== 'object') return false
  saveSignin(reply.userobj)
  await reLaunch(HOME_PAGE)
  return true
}

/**
 * A sign-in request (password or SMS code) under the loading indicator "登录中", which is hidden
 * when the answer or the failure arrives. Resolves null after a transport failure, which shows the
 * toast "网络异常" only when the request did not complete ("request:fail abort").
 */
export async function signinRequest(path: string, fields: [string, string][]): Promise<LoginReply | null> {
  showLoading('登录中')
  try {
    const reply = await apiGet<LoginReply>(path, fields)
    hideLoading()
    return reply
  } catch (err) {
    hideLoading()
    abortToast(err, '网络异常')
    return null
  }
}

/** the toast of a request that did not complete; every other transport failure is silent */
export function abortToast(err: unknown, title: string): void {
  if (transportFailText(err) === 'request:fail abort') toast({ title, duration: 1000 })
}

/** a refusal of a sign-in action: the server's text in a dialog without a cancel button */
export function refusalDialog(info: unknown): void {
  void modal({ title: '提示', content: String(info ?? ''), showCancel: false })
}
