// Fake system and app information: the OS is an option, so iOS branches run in tests.
import type { FakeFacilityModule } from '../fakeBridge'

export const facility = 'system'

export const handlers: FakeFacilityModule['handlers'] = (o) => {
  // Computed on each call, so a test that changes `fake.options` or resizes the window sees it in
  // the next answer.
  const systemInfo = () => {
    // An unset `os` counts as Android: no options give "Android 12", `os: 'ios'` alone gives "iOS
    // 16.0".
    const ios = o.os === 'ios'
    // Without a DOM there is no `window`, so the size falls back to 375 by 667.
    const w = typeof window !== 'undefined' ? window.innerWidth : 375
    const h = typeof window !== 'undefined' ? window.innerHeight : 667
    return {
      platform: ios ? 'ios' : 'android',
      osName: ios ? 'iOS' : 'Android',
      system: `${ios ? 'iOS' : 'Android'} ${o.osVersion ?? (ios ? '16.0' : '12')}`,
      statusBarHeight: o.statusBarHeight ?? 20,
      windowWidth: w,
      windowHeight: h,
      screenWidth: w,
      screenHeight: h,
      pixelRatio: 2,
    }
  }
  return {
    'system.info': systemInfo,
    'app.quit': () => undefined,
    'app.property': () => ({ version: o.appVersion ?? '1.4.3', name: o.appName ?? 'Varnolo商家' }),
  }
}
