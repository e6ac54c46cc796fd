// What the app does once at every cold start, in this order: WeChat presence, the default API
// base, push subscriptions (iOS), the update check (and, when current, the service-path look-up),
// the log line "App Launch".
import { settings } from './settings'
import { appInfo } from './config'
import { useAppStore, isOne } from '@/store'
import {
  getTulmarinUrl,
  needUpdate,
  UPDATE_CHECK_PATH,
  type ServicePathReply,
  type UpdateCheckReply,
} from '@/api/common-controller'
import { isWechatInstalled } from '@/platform/wechat'
import { appProperty, onAppHide, onAppShow, systemInfo, systemInfoSync } from '@/platform/system'
import { onPushClick, onPushReceive } from '@/platform/push'
import { startUpdate } from '@/platform/updater'
import { openInBrowser } from '@/platform/browser'
import { modal } from '@/platform/ui'
import { log } from '@/platform/log'
import { handlePushDelivery } from './push'

export const DEFAULT_SERVICE_PATH = '/Tulmarincp/V1d2'

export function launch(): void {
  const store = useAppStore()

  // 1. WeChat installed?
  if (isWechatInstalled()) {
    store.g_ishaswxapp = 's'
  } else {
    store.g_ishaswxapp = 'f'
    log('未安装微信')
  }

  // 2. the default API base, before the entry page loads
  store.apiurl = settings.serverurl + DEFAULT_SERVICE_PATH

  // 3. push messages reach the app on iOS only
  if (systemInfoSync().osName === 'iOS') {
    onPushClick(handlePushDelivery)
    onPushReceive(handlePushDelivery)
  }

  // 4. the update check, then (when current) the service-path look-up
  void runUpdateCheck(UPDATE_CHECK_PATH, true)

  onAppShow(() => log('App Show'))
  onAppHide(() => log('App Hide'))

  // 5.
  log('App Launch')
}

/**
 * The update check at `path`, once the system and the app package have told their versions: 1 runs
 * the updater, 2 offers the download; 0 is "up to date", after which `lookup` asks for the service
 * path. Nothing else (another value, another HTTP status, a failure) does anything. An answer is
 * acted on only while `wanted()` holds (a page's check whose page is no longer shown is dropped).
 */
export async function runUpdateCheck(path: string, lookup: boolean, wanted: () => boolean = () => true): Promise<void> {
  try {
    const info = await systemInfo()
    const prop = await appProperty(settings.appid)
    await checkUpdate(path, lookup, wanted, prop.version, info.osName, prop.name, info.system)
  } catch {
    /* no version to compare: nothing to offer */
  }
}

async function checkUpdate(path: string, lookup: boolean, wanted: () => boolean, version: string, systemos: string, appname: string, sysver: string): Promise<void> {
  let res
  try {
    res = await needUpdate({ appid: settings.appid, version, systemos, appname, sysver }, path)
  } catch {
    return
  }
  if (res.statusCode !== 200 || !wanted()) return
  const d = (res.data ?? {}) as UpdateCheckReply
  // strict comparisons: the text "1" is not 1
  if (d.status === 1) {
    startUpdate({
      packageUrl: String(d.apkurl ?? ''),
      notes: String(d.memo ?? ''),
      notesAlign: 'left',
      cancelText: '',
      cancelColor: '#007fff',
    })
  } else if (d.status === 2) {
    await modal({ title: '温馨提示', content: '发现新版本，立即下载体验！', showCancel: false })
    openInBrowser(String(d.apkurl ?? ''))
  } else if (d.status === 0 && lookup) {
    await checkapi(systemos, version)
  }
}

/** the service path of this app version, which may replace the API base */
export async function checkapi(systemos: string, version: string): Promise<void> {
  let res
  try {
    res = await getTulmarinUrl(version, systemos)
  } catch {
    return
  }
  const d = (res.data ?? {}) as ServicePathReply
  // an accepted answer without a path keeps the default: the bare server address is no API base
  if (d && typeof d === 'object' && isOne(d.status) && typeof d.serviceUrl === 'string' && d.serviceUrl !== '') {
    useAppStore().apiurl = settings.serverurl + d.serviceUrl
  }
}

export { appInfo }
