import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { navigateBack, pageUrl, setQuitHandler, topPage, type PagePath } from '@/platform/runtime'
import { isLoadableAddress, locationPageAddress } from '@/platform/webview'
import { backPress } from '@/platform/runtime/navigator'
import { createTestApp, flush, logLines, stackPaths, TEST_SERVER, usePageView, useSlowPageView } from '../helpers/app'
import { bridgeBack, bridgePost, postToApp, quietFrames, standInFrame } from '../helpers/webview'

const S = 'http://127.0.0.1:4180'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

beforeEach(() => quietFrames())

/**
 * Reads the attribute, not the src property, so the address is compared as the page wrote it,
 * without the browser's normalising. null means the page, the frame or its src is missing.
 */
function frameSrc(): string | null {
  return document.querySelector('[data-page="pages/commpage/mywebview"] iframe')?.getAttribute('src') ?? null
}

describe('which addresses a web view loads', () => {
  it.each([
    ['http://127.0.0.1:4180/2001', true],
    ['HTTPS://example.com/a?b=1', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['//example.com/x', false],
    ['ftp://example.com/x', false],
    ['http://', false],
    ['', false],
  ])('%s → %s', (address, ok) => {
    expect(isLoadableAddress(address)).toBe(ok)
  })

  it('loads the packaged location page, absolute or relative, with its query and key', () => {
    expect(isLoadableAddress(locationPageAddress() + '?cityname=%E6%B5%8E&centerpoint=1,2#mapkey=k')).toBe(true)
    // A relative path counts for this one packaged page; other.html in the same folder is refused,
    // so the folder as a whole is not open.
    expect(isLoadableAddress('hybrid/html/location.html?cityname=x')).toBe(true)
    expect(isLoadableAddress('hybrid/html/other.html')).toBe(false)
  })
})

describe('web-view page', () => {
  // A value is joined with ? when the address has no query and with & when it has one. The title
  // does not appear in the address. In the last row the picture address is encoded, so its own &
  // and # become %26 and %23 and cannot end the value early.
  it.each([
    ['the help page of the referral agents gets "?id=jjr"', { myweburl: `${S}/Pelix/mrtkhelpDetail`, id: 'jjr' }, `${S}/Pelix/mrtkhelpDetail?id=jjr`],
    [
      'a panorama address with a query of its own gets "&toViewSite=s"',
      { myweburl: 'https://pano.example.com/view?scene=12', title: '3D全景', toViewSite: 's' },
      'https://pano.example.com/view?scene=12&toViewSite=s',
    ],
    [
      'the target choice puts toChangeTarget, tmpid and picpath first (no picpath: empty)',
      { myweburl: `${S}/2001`, toChangeTarget: 's', title: '选择二维码目标页', tmpid: '0', id: '9' },
      `${S}/2001?toChangeTarget=s&tmpid=0&picpath=&id=9`,
    ],
    ['tmpid and picpath count only with toChangeTarget', { myweburl: `${S}/x`, tmpid: '3', picpath: 'p.jpg' }, `${S}/x`],
    [
      'a handed-over value keeps its "&" and "#"',
      { myweburl: `${S}/2001`, toChangeTarget: 's', tmpid: '4', picpath: 'http://pics/a.jpg?w=1&h=2#x' },
      `${S}/2001?toChangeTarget=s&tmpid=4&picpath=http%3A%2F%2Fpics%2Fa.jpg%3Fw%3D1%26h%3D2%23x`,
    ],
  ])('%s', async (_name, query, shown) => {
    const app = await createTestApp()
    await app.open(pageUrl('/pages/commpage/mywebview', query))
    expect(frameSrc()).toBe(shown)
  })

  it('puts the given title in the title bar; without one the bar stays empty', async () => {
    const app = await createTestApp()
    await app.open(pageUrl('/pages/commpage/mywebview', { myweburl: `${S}/2001/zhishi/3.html`, title: '查看文章明细', toViewSite: 's' }))
    expect(app.page().querySelector('.title-bar__title')!.textContent).toBe('查看文章明细')
    await app.open(pageUrl('/pages/commpage/mywebview', { myweburl: `${S}/Pelix/xcxintroduce` }))
    expect(app.page().querySelector('.title-bar__title')!.textContent).toBe('')
  })

  it.each([
    ['javascript:alert(document.cookie)', 'javascript'],
    ['data:text/html,<b>x</b>', 'data'],
  ])('shows nothing for %s and writes a log line', async (address, scheme) => {
    const app = await createTestApp()
    await app.open(pageUrl('/pages/commpage/mywebview', { myweburl: address }))
    expect(app.page().querySelector('iframe')).toBeNull()
    // The log names the scheme, for example (javascript), but not the address, which may carry
    // data that does not belong in a log.
    expect(logLines().some((l) => l.includes('web view refused') && l.includes(`(${scheme})`))).toBe(true)
    expect(logLines().join('\n')).not.toContain('cookie')
  })

  it.each([
    ['iswgw: the home tab', { iswgw: 's' }, ['pages/index/index']],
    ['ishelp: the Mine tab', { ishelp: 's' }, ['pages/minebox/mine']],
    ['otherwise one page back', {}, ['pages/liulan/liulan']],
  ])('back key, %s', async (_name, keys, stack) => {
    usePageView('pages/index/index', stub('home'))
    usePageView('pages/minebox/mine', stub('mine'))
    usePageView('pages/liulan/liulan', stub('opener'))
    const app = await createTestApp()
    await app.open('/pages/liulan/liulan')
    await app.open(pageUrl('/pages/commpage/mywebview', { myweburl: `${S}/2001`, ...keys }))
    // The expected stacks have one entry: with iswgw or ishelp the back key replaces the opener
    // and the web view together, while without them it removes the web view alone.
    backPress('backbutton')
    await flush()
    expect(stackPaths()).toEqual(stack)
  })

  it.each([
    ['pages/commpage/mywebview', {}],
    ['pages/commpage/wgwwebview', { toViewSite: 's' }],
  ])('%s as the only page (a push restarted the app at it): the back key leaves the app', async (path, keys) => {
    const app = await createTestApp()
    const quits: string[] = []
    setQuitHandler(() => quits.push('quit'))
    // relaunch leaves this page alone on the stack, so there is nothing to go back to; the press
    // has to reach the quit handler, and the page itself stays.
    await app.open(pageUrl(path as PagePath, { myweburl: `${S}/2001`, ...keys }), { relaunch: true })
    backPress('backbutton')
    await flush()
    expect(quits).toEqual(['quit'])
    expect(stackPaths()).toEqual([path])
  })

  it.each(['pages/commpage/mywebview', 'pages/commpage/wgwwebview'])('%s takes no message from the web content: it cannot take the app back', async (path) => {
    usePageView('pages/liulan/liulan', stub('opener'))
    const app = await createTestApp({ store: { cpid: '2001', userid: '10001' } })
    await app.open('/pages/liulan/liulan')
    await app.open(pageUrl(path as PagePath, { myweburl: `${S}/2001`, toViewSite: 's' }))
    const win = standInFrame(app.page().querySelector('iframe')!, `${S}/2001`)
    postToApp(win, bridgePost({ name: 'x' }))
    postToApp(win, bridgeBack(1))
    await flush()
    expect(stackPaths()).toEqual(['pages/liulan/liulan', path])
  })
})

describe('web-view page: the target choice of a new poster', () => {
  const NEW = 'pages/tuiguang/tgnew/tgnew'
  const SERVER = new URL(TEST_SERVER).origin
  // The values are texts because they are compared with the query of the opened page. The address
  // has a query of its own, so the tests also show that ? and & inside tgurl arrive unchanged.
  const CHOICE = { tgtitle: '中海国际社区 新中式大宅', tgurl: `${SERVER}/2001/anli/5.html?from=choice&x=1`, tmpid: '101' }

  /** the choice page over a stand-in opener; the new poster stood in for unless the test gives it a view of its own */
  async function openChoice(view: Component | null = stub('new poster')) {
    usePageView('pages/liulan/liulan', stub('opener'))
    if (view) usePageView(NEW, view)
    const app = await createTestApp({ store: { cpid: '2001', userid: '10001' } })
    await app.open('/pages/liulan/liulan')
    await app.open(pageUrl('/pages/commpage/mywebview', [['myweburl', `${SERVER}/2001`], ['toChangeTarget', 's'], ['title', '选择二维码目标页'], ['tmpid', '101']]))
    const win = standInFrame(app.page().querySelector('iframe')!, `${SERVER}/2001?toChangeTarget=s&tmpid=101&picpath=`)
    return { app, win }
  }

  it('shows the choice page and puts the new poster with the chosen target in its place', async () => {
    const { win } = await openChoice()
    expect(frameSrc()).toBe(`${SERVER}/2001?toChangeTarget=s&tmpid=101&picpath=`)
    // The message carries tmpid as the number 101, and the new page's query has to hold '101';
    // other tests send the text, so both forms are accepted.
    postToApp(win, bridgePost({ ...CHOICE, tmpid: 101 }), SERVER)
    await flush()
    expect(stackPaths()).toEqual(['pages/liulan/liulan', NEW])
    expect(topPage()!.query).toEqual(CHOICE)
  })

  it.each<[string, unknown, string | undefined, string]>([
    ['a message of another origin', bridgePost(CHOICE), 'http://evil.example.com', 'web view ignored a message of another origin'],
    ['a message without an origin', bridgePost(CHOICE), undefined, 'web view ignored a message of another origin'],
    ['a javascript: address', bridgePost({ ...CHOICE, tgurl: 'javascript:alert(1)' }), SERVER, 'target choice ignored a message that is not a target'],
    ['extra keys', bridgePost({ ...CHOICE, cpxcx: 's' }), SERVER, 'target choice ignored a message that is not a target'],
    ['a request to go back', bridgeBack(1), SERVER, 'web view ignored a request to go back'],
    ['a message outside the bridge', CHOICE, SERVER, 'web view ignored a message that is not of the bridge'],
  ])('%s changes nothing and is written to the log without the address', async (_name, data, origin, line) => {
    await openChoice()
    const win = standInFrame(document.querySelector('[data-page="pages/commpage/mywebview"] iframe')!, `${SERVER}/2001`)
    postToApp(win, data, origin)
    await flush()
    expect(stackPaths()).toEqual(['pages/liulan/liulan', 'pages/commpage/mywebview'])
    expect(logLines()).toContain(line)
    // None of the three fragments may appear: anli comes from the target address, javascript from
    // the refused one, toChangeTarget from the address of the choice page.
    expect(logLines().join('\n')).not.toMatch(/anli|javascript|toChangeTarget/)
  })

  it('a message of the right origin from another window changes nothing', async () => {
    await openChoice()
    // Origin and data are right here, but the sender is not the frame's window; a matching origin
    // alone must not be enough.
    postToApp({ location: { href: `${SERVER}/2001` } }, bridgePost(CHOICE), SERVER)
    await flush()
    expect(stackPaths()).toEqual(['pages/liulan/liulan', 'pages/commpage/mywebview'])
  })

  it('a target posted while another page covers the web view changes nothing; back on top, the next one is taken', async () => {
    const COVER = 'pages/tuiguang/tuiguanglist/tuiguanglist'
    usePageView(COVER, stub('cover'))
    const { app, win } = await openChoice()
    await app.open('/' + COVER)
    postToApp(win, bridgePost(CHOICE), SERVER)
    await flush()
    expect(stackPaths()).toEqual(['pages/liulan/liulan', 'pages/commpage/mywebview', COVER])
    expect(logLines()).toContain('target choice dropped a target: the page is covered')
    expect(logLines().join('\n')).not.toMatch(/anli|toChangeTarget/)
    // The dropped target does not use up the choice: once the cover is gone, the next message is
    // accepted, and its title shows that the first one was not kept.
    navigateBack()
    await flush()
    postToApp(win, bridgePost({ ...CHOICE, tgtitle: '第二个' }), SERVER)
    await flush()
    expect([stackPaths(), topPage()!.query]).toEqual([['pages/liulan/liulan', NEW], { ...CHOICE, tgtitle: '第二个' }])
  })

  it('takes the first target only, while the new poster is still loading', async () => {
    const slow = useSlowPageView(NEW, stub('new poster'))
    const { win } = await openChoice(null)
    // Both messages arrive before slow.arrive() lets the new poster load, so the first is still
    // being carried out when the second comes; the second is dropped, and its tmpid '7' must not
    // show up in the query.
    postToApp(win, bridgePost(CHOICE), SERVER)
    postToApp(win, bridgePost({ ...CHOICE, tgtitle: '第二个', tmpid: '7' }), SERVER)
    await slow.arrive()
    expect(stackPaths()).toEqual(['pages/liulan/liulan', NEW])
    expect(topPage()!.query).toEqual(CHOICE)
    expect(logLines().filter((l) => l.startsWith('target choice'))).toEqual(['target choice dropped a target: another is being taken, or the new poster did not open'])
    expect(logLines().join('\n')).not.toMatch(/anli|toChangeTarget/)
  })
})
