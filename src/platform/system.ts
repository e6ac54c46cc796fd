// System and app information, and the app's foreground/background events.
import { defineFacility } from './facility'
import type { NativeBridge } from './bridge'
import { appInfo } from '@/app/config'

export type OsKind = 'ios' | 'android'

export interface SystemInfo {
  /** "ios" or "android" */
  platform: OsKind
  /** the operating system's name as the system reports it: "iOS" or "Android" */
  osName: 'iOS' | 'Android'
  /** name and version, as "iOS 16.0" or "Android 12" */
  system: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
}

export interface AppProperty {
  version: string
  name: string
}

export interface SystemFacility {
  infoSync(): SystemInfo
  info(): Promise<SystemInfo>
  appProperty(appid: string): Promise<AppProperty>
  onAppShow(listener: () => void): void
  onAppHide(listener: () => void): void
  /** leave the app (the back key on its last page); a browser stays */
  quit(): void
}

/**
 * iOS in a browser: an iPhone, iPad or iPod agent, or iPadOS's desktop-class one, which names a
 * Mac but has a touch screen. A Mac's own browser is no iOS.
 */
function isIosAgent(ua: string, maxTouchPoints: number): boolean {
  if (/Android/.test(ua)) return false
  return /iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && maxTouchPoints > 1)
}

function browserInfo(): SystemInfo {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  const ua = nav?.userAgent ?? ''
  const ios = isIosAgent(ua, nav?.maxTouchPoints ?? 0)
  // the desktop-class agent gives the system's version only as Safari's
  const ver = (ios ? (/OS (\d+)[_.](\d+)/.exec(ua) ?? /Version\/(\d+)\.(\d+)/.exec(ua)) : /Android (\d+(?:\.\d+)?)/.exec(ua)) ?? null
  const version = ver ? (ios ? `${ver[1]}.${ver[2]}` : ver[1]!) : ''
  const w = typeof window !== 'undefined' ? window : undefined
  return {
    platform: ios ? 'ios' : 'android',
    osName: ios ? 'iOS' : 'Android',
    system: `${ios ? 'iOS' : 'Android'} ${version}`.trim(),
    statusBarHeight: 0,
    windowWidth: w?.innerWidth ?? 375,
    windowHeight: w?.innerHeight ?? 667,
    screenWidth: w?.screen?.width ?? w?.innerWidth ?? 375,
    screenHeight: w?.screen?.height ?? w?.innerHeight ?? 667,
    pixelRatio: w?.devicePixelRatio ?? 1,
  }
}

const browserSystem: SystemFacility = {
  quit: () => undefined,
  infoSync: browserInfo,
  info: async () => browserInfo(),
  appProperty: async () => ({ version: appInfo.versionName, name: appInfo.name }),
  onAppShow(listener) {
    if (typeof document === 'undefined') return
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener()
    })
  },
  onAppHide(listener) {
    if (typeof document === 'undefined') return
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') listener()
    })
  },
}

function normalise(raw: unknown): SystemInfo {
  const base = browserInfo()
  const r = (raw ?? {}) as Partial<SystemInfo>
  const platform: OsKind = r.platform === 'ios' || r.osName === 'iOS' ? 'ios' : r.platform === 'android' || r.osName === 'Android' ? 'android' : base.platform
  return {
    ...base,
    ...r,
    platform,
    osName: platform === 'ios' ? 'iOS' : 'Android',
    system: typeof r.system === 'string' ? r.system : base.system,
  }
}

function bridgeSystem(b: NativeBridge): SystemFacility {
  return {
    infoSync: () => normalise(b.callSync('system.info')),
    info: async () => normalise(await b.call('system.info')),
    appProperty: async (appid) => {
      const p = (await b.call('app.property', { appid })) as Partial<AppProperty> | null
      return { version: String(p?.version ?? appInfo.versionName), name: String(p?.name ?? appInfo.name) }
    },
    quit: () => void b.call('app.quit').catch(() => undefined),
    onAppShow: (listener) => b.on('app.show', () => listener()),
    onAppHide: (listener) => b.on('app.hide', () => listener()),
  }
}

export const systemFacility = defineFacility<SystemFacility>('system', browserSystem, bridgeSystem)

export const systemInfoSync = (): SystemInfo => systemFacility.get().infoSync()
export const systemInfo = (): Promise<SystemInfo> => systemFacility.get().info()
export const appProperty = (appid: string): Promise<AppProperty> => systemFacility.get().appProperty(appid)
export const onAppShow = (l: () => void): void => systemFacility.get().onAppShow(l)
export const onAppHide = (l: () => void): void => systemFacility.get().onAppHide(l)
export const quitApp = (): void => systemFacility.get().quit()

/** true on iOS */
export const isIos = (): boolean => systemInfoSync().platform === 'ios'

/** layout units (750 make the window's width) in pixels */
export const upx2px = (n: number): number => (n * systemInfoSync().windowWidth) / 750

/** the origin that served the app ("" outside a browser) */
export function servedOrigin(): string {
  if (typeof location === 'undefined' || !/^https?:/.test(location.protocol)) return 'http://127.0.0.1:4180'
  return location.origin
}
