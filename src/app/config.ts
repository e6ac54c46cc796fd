// Fixed description of the app that the page runtime reads before start-up.

export const appInfo = {
  name: 'Varnolo商家',
  versionName: '1.4.3',
  versionCode: 2022011401,
} as const

/**
 * PageConfig has no field for the bar colours or the page background, so an entry in the page list
 * cannot override them.
 */
export const windowDefaults = {
  titleTextColor: '#000000',
  title: '',
  titleBackground: '#fff',
  pageBackground: '#F8F8F8',
} as const

/** 60000 ms for requests, web-socket connections, uploads and downloads */
export const networkTimeouts = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

import type { PagePath } from './pageList'

export interface TabItem {
  text: string
  /**
   * Typed as a registered path, so a tab that names an unlisted page fails to compile; written
   * without the leading "/".
   */
  pagePath: PagePath
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  color: '#444444',
  selectedColor: '#222222',
  backgroundColor: '#ffffff',
  height: '50px',
  list: [
    { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/footer10.png', selectedIconPath: 'static/footer010.png' },
    { text: '客户', pagePath: 'pages/kehu/kehu', iconPath: 'static/footer40.png', selectedIconPath: 'static/footer040.png' },
    { text: '数据', pagePath: 'pages/shuju/shuju', iconPath: 'static/footer30.png', selectedIconPath: 'static/footer030.png' },
    { text: '我的', pagePath: 'pages/minebox/mine', iconPath: 'static/footer20.png', selectedIconPath: 'static/footer020.png' },
  ] as readonly TabItem[],
} as const

/**
 * Drops one leading "/" and then compares the whole path: "/pages/kehu/kehu" gives true, while
 * "pages/kehu/kehu_jmp" gives false, and so does a tab's address that still carries a query.
 */
export function isTabPage(path: string): boolean {
  const p = path.replace(/^\//, '')
  return tabBar.list.some((t) => t.pagePath === p)
}
