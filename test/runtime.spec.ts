/*
 * Exercises the page runtime: a stack of mounted pages, the navigation calls that change it, and
 * the address format that carries fields from page to page. Views are registered for their paths
 * before pages are opened, and the outcome is read from stackPaths, from the page itself or from
 * event lists filled by the pages' lifecycle hooks. The order of those events is part of what is
 * checked. Back presses and edge swipes end in the same stack, so they are judged by what it holds
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import {
  backPress,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onShow,
  onTitleButtonTap,
  onUnload,
  pageUrl,
  parseAddress,
  reLaunch,
  redirectTo,
  switchTab,
  mirroredAddress,
  outsideAddress,
  setQuitHandler,
} from '@/platform/runtime'
import { pageList } from '@/app/pageList'
import { isOpenable } from '@/platform/runtime/registry'
import { createTestApp, flush, logLines, stackPaths, usePageView, useSlowPageView } from './helpers/app'

/** a page that records its lifecycle into `events` under its name */
function recorder(name: string, events: string[], extra?: () => void) {
  // extra runs inside setup, so a hook called through it, such as onBackPress or onTitleButtonTap,
  // registers for this very page.
  return defineComponent({
    setup() {
      onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      extra?.()
      return () => h('div', { class: 'rec' }, name)
    },
  })
}

describe('page stack', () => {
  it('keeps a covered page mounted with its state and running timers', async () => {
    // The fake clock must be in place before the page's setup calls setInterval. Three seconds
    // then pass while the page is covered, so n reaches 3, and coming back doesn't load the page
    // again: '3/1'.
    vi.useFakeTimers()
    const Counter = defineComponent({
      setup() {
        const n = ref(0)
        const loads = ref(0)
        onLoad(() => loads.value++)
        setInterval(() => n.value++, 1000)
        return () => h('div', { class: 'counter' }, `${n.value}/${loads.value}`)
      },
    })
    usePageView('pages/liulan/liulan', Counter)
    usePageView('pages/gongdi/gongdi', recorder('gd', []))
    const app = await createTestApp()
    await app.open('/pages/liulan/liulan')
    await app.open('/pages/gongdi/gongdi')
    vi.advanceTimersByTime(3000)
    navigateBack()
    await flush()
    expect(app.page().querySelector('.counter')!.textContent).toBe('3/1')
    vi.useRealTimers()
  })

  it('switching tab closes every page that is not a tab page; tab pages live on', async () => {
    const ev: string[] = []
    usePageView('pages/kehu/kehu', recorder('kehu', ev))
    usePageView('pages/shuju/shuju', recorder('shuju', ev))
    usePageView('pages/liulan/liulan', recorder('a', ev))
    usePageView('pages/gongdi/gongdi', recorder('b', ev))
    await createTestApp()
    await reLaunch('/pages/kehu/kehu')
    await navigateTo('/pages/liulan/liulan')
    await navigateTo('/pages/gongdi/gongdi')
    await switchTab('/pages/shuju/shuju')
    await switchTab('/pages/kehu/kehu')
    await flush()
    expect(stackPaths()).toEqual(['pages/kehu/kehu'])
    // Pages close from the top, b before a, and both are gone before the new tab page loads. Page
    // a was hidden when b covered it, so it gets no second hide, and b unloads without a hide. The
    // tab page kehu is never unloaded, so its return is a show without another load.
    expect(ev).toEqual([
      'kehu:load:{}',
      'kehu:show',
      'kehu:hide',
      'a:load:{}',
      'a:show',
      'a:hide',
      'b:load:{}',
      'b:show',
      'b:unload',
      'a:unload',
      'shuju:load:{}',
      'shuju:show',
      'shuju:hide',
      'kehu:show',
    ])
  })

  it('restart closes every page, tab pages too, and creates the target anew', async () => {
    const ev: string[] = []
    usePageView('pages/kehu/kehu', recorder('kehu', ev))
    usePageView('pages/liulan/liulan', recorder('a', ev))
    await createTestApp()
    await reLaunch('/pages/kehu/kehu')
    await navigateTo('/pages/liulan/liulan')
    await reLaunch('/pages/kehu/kehu?x=1')
    await flush()
    expect(stackPaths()).toEqual(['pages/kehu/kehu'])
    // The covered kehu page is closed as well, although the restart leads to the same path. Its
    // second load gets {"x":"1"}, which a page merely shown again would not receive.
    expect(ev.filter((e) => e.includes('unload'))).toEqual(['a:unload', 'kehu:unload'])
    expect(ev.filter((e) => e.startsWith('kehu:load'))).toEqual(['kehu:load:{}', 'kehu:load:{"x":"1"}'])
  })

  it('goes back n pages, never past the first, and replaces the top page', async () => {
    const ev: string[] = []
    // The second path segment names each recorder, so pages/kehu/kehu_jmp appears in the events as
    // 'kehu'.
    for (const p of ['pages/liulan/liulan', 'pages/gongdi/gongdi', 'pages/jingjiren/jingjiren', 'pages/kehu/kehu_jmp'])
      usePageView(p, recorder(p.split('/')[1]!, ev))
    await createTestApp()
    await reLaunch('/pages/liulan/liulan')
    await navigateTo('/pages/gongdi/gongdi')
    await navigateTo('/pages/jingjiren/jingjiren')
    await redirectTo('/pages/kehu/kehu_jmp')
    expect(stackPaths()).toEqual(['pages/liulan/liulan', 'pages/gongdi/gongdi', 'pages/kehu/kehu_jmp'])
    navigateBack(2)
    await flush()
    expect(stackPaths()).toEqual(['pages/liulan/liulan'])
    expect(navigateBack(5)).toBe(false)
    // jingjiren closes at the redirect, the other two at navigateBack(2), top page first. The call
    // with 5 steps finds a single page, returns false and adds no unload.
    expect(ev.filter((e) => e.endsWith('unload'))).toEqual(['jingjiren:unload', 'kehu:unload', 'gongdi:unload'])
  })

  // In these cases the arriving page is placed only if the stack still stands as it did when the
  // navigation began. Comparing the top path would not be enough: after a restart at
  // pages/liulan/liulan the path is the same, but the page is a new one and the late view must be
  // dropped.
  it.each([
    ['nothing else happens: it lands on top', async () => undefined, ['kehu/kehu', 'liulan/liulan', 'index/wgwdownload']],
    ['the app restarts', () => reLaunch('/pages/loginadd/loginadd'), ['loginadd/loginadd']],
    ['the app restarts at the page it started from', () => reLaunch('/pages/liulan/liulan'), ['liulan/liulan']],
    ['the page it started from goes back', async () => void navigateBack(), ['kehu/kehu']],
    ['the page it started from is replaced', () => redirectTo('/pages/gongdi/gongdi'), ['kehu/kehu', 'gongdi/gongdi']],
    ['another page opens over it first', () => navigateTo('/pages/gongdi/gongdi'), ['kehu/kehu', 'liulan/liulan', 'gongdi/gongdi']],
    ['the user switches tab', () => switchTab('/pages/shuju/shuju'), ['shuju/shuju']],
  ])('a page whose view is still loading when %s', async (_what, meanwhile, stack) => {
    for (const p of ['pages/kehu/kehu', 'pages/shuju/shuju', 'pages/liulan/liulan', 'pages/gongdi/gongdi', 'pages/loginadd/loginadd']) usePageView(p, recorder(p, []))
    const slow = useSlowPageView('pages/index/wgwdownload', recorder('wgw', []))
    await createTestApp()
    await reLaunch('/pages/kehu/kehu')
    await navigateTo('/pages/liulan/liulan')
    // Not awaited, because the navigation has to stay open while meanwhile() changes the stack;
    // slow.arrive() then delivers the view.
    const opening = navigateTo('/pages/index/wgwdownload')
    await meanwhile()
    await slow.arrive()
    // The promise tells the caller whether the page landed. It is true only in the first case, the
    // one whose expected stack contains index/wgwdownload.
    expect(await opening).toBe(stack.includes('index/wgwdownload'))
    expect(stackPaths()).toEqual(stack.map((p) => 'pages/' + p))
  })

  it('refuses unknown addresses, pages without a view and tab pages on top, with a log line', async () => {
    usePageView('pages/liulan/liulan', recorder('a', []))
    await createTestApp()
    await reLaunch('/pages/liulan/liulan')
    // a listed page that has no view yet, while there is one
    const viewless = pageList.map((p) => '/' + p.path).filter((p) => p !== '/pages/liulan/liulan' && !isOpenable(p.slice(1)))
    // slice(0, 1) adds at most one page without a view and nothing when every listed page has one,
    // so this list holds three or four addresses. The log count below uses refused.length for that
    // reason.
    const refused = ['/pages/nowhere/nowhere', 'javascript:alert(1)', ...viewless.slice(0, 1), '/pages/index/index']
    for (const url of refused) {
      expect(await navigateTo(outsideAddress(url))).toBe(false)
    }
    expect(await redirectTo('/pages/minebox/mine')).toBe(false)
    // This page has a view and is already open, but it is no tab page, so switchTab refuses it.
    expect(await switchTab('/pages/liulan/liulan')).toBe(false)
    expect(stackPaths()).toEqual(['pages/liulan/liulan'])
    expect(logLines().filter((l) => l.startsWith('navigateTo:'))).toHaveLength(refused.length)
  })

  it('a back press can be cancelled by the page; otherwise it goes back one page', async () => {
    // The handler reads this variable at each press: returning true keeps the page, returning
    // false lets the press go on.
    let stay = true
    usePageView('pages/liulan/liulan', recorder('a', []))
    usePageView(
      'pages/gongdi/gongdi',
      recorder('b', [], () => onBackPress(() => stay)),
    )
    await createTestApp()
    await reLaunch('/pages/liulan/liulan')
    await navigateTo('/pages/gongdi/gongdi')
    backPress()
    expect(stackPaths()).toHaveLength(2)
    stay = false
    backPress()
    expect(stackPaths()).toEqual(['pages/liulan/liulan'])
  })

  it('the back key on the last page leaves the app', async () => {
    const quits: string[] = []
    usePageView('pages/liulan/liulan', recorder('a', []))
    await createTestApp()
    // The handler only records the call, so the test can tell that leaving was asked for while the
    // last page stays on the stack.
    setQuitHandler(() => quits.push('quit'))
    await reLaunch('/pages/liulan/liulan')
    backPress()
    expect(quits).toEqual(['quit'])
    expect(stackPaths()).toEqual(['pages/liulan/liulan'])
  })

  it('mirrors the top page in the URL hash and reports title-bar button taps by index', async () => {
    const taps: number[] = []
    usePageView('pages/liulan/liulan', recorder('a', []))
    usePageView('pages/commpage/wgwwebview', recorder('w', [], () => onTitleButtonTap((e) => taps.push(e.index))))
    const app = await createTestApp()
    await reLaunch('/pages/liulan/liulan')
    await app.open(pageUrl('pages/commpage/wgwwebview', { myweburl: 'http://x/1' }))
    // The nested address is percent-encoded, so its ':' and '/' can't be taken for parts of the
    // page's own address. The hash is this same text after a '#'.
    expect(mirroredAddress()).toBe('/pages/commpage/wgwwebview?myweburl=http%3A%2F%2Fx%2F1')
    expect(location.hash).toBe('#/pages/commpage/wgwwebview?myweburl=http%3A%2F%2Fx%2F1')
    // close floats on the left, share on the right; no automatic back arrow on this page
    expect(app.page().querySelector('.title-bar__back')).toBeNull()
    // The higher index is tapped first, so [1, 0] shows that each report carries the button's own
    // index and not a running count.
    app.page().querySelector<HTMLElement>('[data-button-index="1"]')!.click()
    app.page().querySelector<HTMLElement>('[data-button-index="0"]')!.click()
    expect(taps).toEqual([1, 0])
  })

  // Where the swipe starts matters, not only its length: on iOS the one from x=5 covers 125 and
  // closes a page, while the one from x=60 covers 140 and closes none. On Android the first swipe
  // has no effect on the stack.
  it.each([
    ['ios', 5, 130, 1],
    ['ios', 60, 200, 2],
    ['android', 5, 130, 2],
  ] as const)('on %s a swipe from x=%i to x=%i leaves %i pages', async (os, from, to, left) => {
    usePageView('pages/liulan/liulan', recorder('a', []))
    usePageView('pages/gongdi/gongdi', recorder('b', []))
    const app = await createTestApp({ os })
    await reLaunch('/pages/liulan/liulan')
    await app.open('/pages/gongdi/gongdi')
    const frame = document.querySelector('.app-frame')!
    const touch = (x: number) => ({ clientX: x, clientY: 300 }) as Touch
    // Plain events with the touch lists assigned by hand. When the finger lifts, touches is empty,
    // so the end position can only come from changedTouches.
    frame.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [touch(from)], changedTouches: [touch(from)] }))
    frame.dispatchEvent(Object.assign(new Event('touchend'), { touches: [], changedTouches: [touch(to)] }))
    expect(stackPaths()).toHaveLength(left)
  })
})

describe('page addresses', () => {
  it.each([
    ['a&b=c', 'a&b=c'],
    ['#top', '#top'],
    ['100%', '100%'],
    ['广州市 天河区', '广州市 天河区'],
    ['http://h/9/anli/3.html?sharery=5&sharerytype=1', 'http://h/9/anli/3.html?sharery=5&sharerytype=1'],
  ])('a value %j arrives whole', async (value, expected) => {
    let got: Record<string, string> = {}
    usePageView('pages/liulan/liulan', defineComponent({ setup: () => (onLoad((q) => (got = q)), () => h('i')) }))
    await createTestApp()
    // pageUrl has to escape each value for it to come through: a bare '&' would start a new field
    // and '100%' ends in an incomplete escape. The number 2 arrives as the text '2'.
    await navigateTo(pageUrl('pages/liulan/liulan', { v: value, n: 2 }))
    await flush()
    expect(got).toEqual({ v: expected, n: '2' })
  })

  it('decodes each value once; a malformed escape stays as it came', () => {
    // '%2541' becomes '%41' and stops there; a second decoding would make it 'A'. In '%E4%zz' the
    // whole value stays raw, the valid-looking %E4 included, and a name without '=' reads as ''.
    expect(parseAddress('/pages/a/b?x=%2541&y=%E4%B8%AD&z=%E4%zz&w').query).toEqual({ x: '%41', y: '中', z: '%E4%zz', w: '' })
    expect(parseAddress('pages/a/b').path).toBe('pages/a/b')
  })
})
