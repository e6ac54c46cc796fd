/*
 * Guards the page list and the app configuration against drifting apart from each other and from
 * the views on disk. The page list is the common reference: the views found under src/pages/, the
 * tab pages and the pages with special headers are all looked up in it by path. Adding or removing
 * a page therefore means changing the expected counts here as well.
 */
import { describe, expect, it } from 'vitest'
import { pageList, entryPagePath } from '@/app/pageList'
import { appInfo, isTabPage, networkTimeouts, tabBar } from '@/app/config'

describe('app configuration', () => {
  it('lists the 133 pages once each, the home tab first and the micro-site QR page last', () => {
    expect(pageList).toHaveLength(133)
    // A Set drops repeats, so a path listed twice would give a size below 133 even though the
    // length above still matched.
    expect(new Set(pageList.map((p) => p.path)).size).toBe(133)
    expect(entryPagePath).toBe('pages/index/index')
    expect(pageList[132]).toEqual({ path: 'pages/index/wgwdownload', title: '微官网' })
  })

  it('takes every view under src/pages/ for a listed page: a component put there would become a page', () => {
    // Vite expands the glob into an object keyed by file path, and the keys are enough, so no view
    // is loaded. Trimming turns "/src/pages/index/index.vue" into "pages/index/index", the form
    // the list uses.
    const views = Object.keys(import.meta.glob('/src/pages/**/*.vue')).map((f) => f.replace(/^\/src\//, '').replace(/\.vue$/, ''))
    const listed = new Set<string>(pageList.map((p) => p.path))
    // Without this check a glob that matched nothing would leave an empty array below and the test
    // would pass without comparing a view.
    expect(views.length).toBeGreaterThan(0)
    expect(views.filter((v) => !listed.has(v))).toEqual([])
  })

  it('names the app and its version, and waits 60000 ms on the network', () => {
    expect(appInfo).toEqual({ name: 'Varnolo商家', versionName: '1.4.3', versionCode: 2022011401 })
    expect(Object.values(networkTimeouts)).toEqual([60000, 60000, 60000, 60000])
  })

  it('has four tabs whose pages are listed, with titles of their own', () => {
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '客户', '数据', '我的'])
    const title = (path: string) => pageList.find((p) => p.path === path)?.title
    // A tab's caption and its page's title are separate texts: the second tab reads 客户 while its
    // page is titled 报名客户. An unlisted tab page would show up here as undefined.
    expect(tabBar.list.map((t) => title(t.pagePath))).toEqual(['首页', '报名客户', '数据分析', '我的'])
    expect(isTabPage('/pages/kehu/kehu')).toBe(true)
    // This path begins with the tab page's own path, so a prefix comparison would wrongly accept
    // it. The line above shows that a leading slash is tolerated.
    expect(isTabPage('pages/kehu/kehu_jmp')).toBe(false)
  })

  it('gives the sign-in pages their own header and the viewer its close and share buttons', () => {
    const cfg = (path: string) => pageList.find((p) => p.path === path)!
    expect(cfg('pages/loginadd/password/password')).toMatchObject({ customNav: true, titleBar: false })
    expect(cfg('pages/commpage/wgwwebview')).toMatchObject({
      title: null,
      autoBackButton: false,
      buttons: [{ type: 'close', float: 'left' }, { type: 'share' }],
    })
    expect(cfg('pages/im-chat/im-chat').buttons).toEqual([
      { type: 'menu' },
      { type: 'none', text: '\ue626', fontSrc: '/static/iconfont.ttf', fontSize: '20px' },
    ])
  })
})
