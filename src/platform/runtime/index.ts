// The page runtime: page stack, navigation, lifecycle hooks, page addresses.
export { pageUrl, outsideAddress, parseAddress, type PageAddress, type PagePath, type Query, type QueryValue } from './address'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  backPress,
  hideTabBar,
  showTabBar,
  topPage,
  runtime,
  setQuitHandler,
  type PageInstance,
  type BackPressEvent,
  type TitleButtonTapEvent,
} from './navigator'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onBackPress,
  onTitleButtonTap,
  onReachBottom,
  onPageScroll,
  usePage,
} from './hooks'
export { isOpenable } from './registry'
export { mirroredAddress, installBrowserBack } from './history'

import { setTitle, topPage } from './navigator'
/** change the title of the page now shown */
export function setNavigationBarTitle(title: string): void {
  setTitle(topPage(), title)
}
