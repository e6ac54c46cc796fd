// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { loadView } from '@/platform/runtime/registry'
import { createTestApp, flush, logLines, stackPaths, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap } from '../helpers/dom'
import { helpArticle, helpEntry, helpListReply } from '../helpers/fixtures'

// any page below will do: the Mine tab's view belongs to the tab bar
const BELOW = 'pages/minebox/mine-about/mine-about'
const HELP = 'pages/minebox/minemenu/minemenu'
const DETAIL = 'pages/minebox/minemenu/minemenudetail'
const LIST = '/Mine/shangjiahelp/'
const ARTICLE = '/Mine/helpDetail/'

// the article's view loads once, so the page a tap opens lands within a flush
beforeAll(async () => {
  await loadView(DETAIL)
})

async function startApp(): Promise<TestApp> {
  usePageView(BELOW, StandIn)
  const app = await createTestApp({ store: { cpid: '2001', userid: '10001' } })
  await app.open('/' + BELOW)
  return app
}

/** the help page, opened without a query */
async function openHelp(list: FakeReply = { data: helpListReply() }): Promise<TestApp> {
  const app = await startApp()
  // The reply has to be registered before the page opens, because opening the page is what sends
  // the list request.
  app.http.on(LIST, list)
  await app.open('/' + HELP)
  return app
}

/** an article page opened by its address */
async function openArticle(reply: FakeReply, query = '?id=7'): Promise<TestApp> {
  // The default query puts id 7 in the address; the request is then expected to carry the pair id
  // = '7', as text.
  const app = await startApp()
  app.http.on(ARTICLE, reply)
  await app.open('/' + DETAIL + query)
  return app
}

const section = (app: TestApp, name: string) => app.page().querySelector<HTMLElement>(`[data-section="${name}"]`)!
/**
 * Titles come in document order with outer blanks trimmed, so comparing arrays checks the order
 * too; a section without entries gives an empty array.
 */
const titles = (app: TestApp, name: string) => [...section(app, name).querySelectorAll('[data-id]')].map((e) => e.textContent!.trim())
/**
 * The id is compared in script instead of being built into a selector, so an id such as 'a&b'
 * needs no quoting or escaping.
 */
const entry = (app: TestApp, id: string) => [...app.page().querySelectorAll<HTMLElement>('[data-id]')].find((e) => e.dataset.id === id)!
const body = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-article-body]')!

describe('the help page', () => {
  it('shows the banner, the introduction and both lists in the order of the answer', async () => {
    // The first list has id 3 before id '1', one a number and the other a string: a page that
    // sorted by id, or took only one of the two types, would fail the title check below.
    const app = await openHelp({
      data: helpListReply([helpEntry(3, '如何设置微官网轮播图？'), helpEntry('1', '如何添加团队成员？')], [helpEntry(2, '如何让工地直播吸引业主？')]),
    })
    expect(app.http.last(LIST)!.pairs).toEqual([])
    expect(app.page().querySelector('img')!.getAttribute('src')).toMatch(/\/static\/questionban\.jpg$/)
    const text = app.text()
    for (const line of [
      '【Varnolo商家版APP】',
      '全方位营销利器助装企自主营销',
      'Varnolo商家版APP介绍',
      'Varnolo商家版APP是一款全能装修营销管理工具，帮助装企打造自主装修口碑品牌。',
      '全能的装企营销推广利器，轻松管理所有装修项目，让每个项目可以线上传播推广、吸引潜在客户围观，在线沟通，预约上门签单',
    ])
      expect(text).toContain(line)
    // The marked words are only the tail of the last sentence above, so the sentence has to read
    // as one text while its end sits in an element of its own.
    expect(app.page().querySelector('.help__mark')!.textContent).toBe('线上传播推广、吸引潜在客户围观，在线沟通，预约上门签单')
    expect(section(app, '功能设置').querySelector('img')!.getAttribute('src')).toMatch(/\/static\/icon-sz\.png$/)
    expect(section(app, '推广技巧').querySelector('img')!.getAttribute('src')).toMatch(/\/static\/icon-help\.png$/)
    expect(titles(app, '功能设置')).toEqual(['如何设置微官网轮播图？', '如何添加团队成员？'])
    expect(titles(app, '推广技巧')).toEqual(['如何让工地直播吸引业主？'])
  })

  // Each row gives the reply, then the titles expected in the first and the second section. An
  // object with the key 0 is not a list and yields no entry, and the refusal carries one entry in
  // each list, yet both sections must stay empty.
  it.each([
    ['an empty "功能设置"', { data: helpListReply([], [helpEntry(2)]) }, [], ['帮助2']],
    ['an empty "推广技巧"', { data: helpListReply([helpEntry(1)], []) }, ['帮助1'], []],
    ['lists that are not lists', { data: { status: 1, qalist: null, tglist: { 0: helpEntry(1) } } }, [], []],
    ['a refusal', { data: helpListReply([helpEntry(1)], [helpEntry(2)], 0) }, [], []],
    ['a failed request', { fail: 'request:fail timeout' }, [], []],
  ])('after %s a section without entries shows its heading alone', async (_name, reply, qa, tg) => {
    const app = await openHelp(reply)
    expect(titles(app, '功能设置')).toEqual(qa)
    expect(titles(app, '推广技巧')).toEqual(tg)
    expect(section(app, '功能设置').textContent!.trim()).toMatch(/^功能设置/)
    expect(section(app, '推广技巧').textContent!.trim()).toMatch(/^推广技巧/)
    // Only the row with a failed request has the key 'fail'; the page looks the same as for empty
    // lists, so the log is where the error has to show.
    if ('fail' in reply) expect(logLines().some((l) => l.includes('request:fail timeout'))).toBe(true)
  })

  it('a tap on a title opens its article by id; a double tap opens it once', async () => {
    const app = await openHelp({ data: helpListReply([helpEntry(1)], [helpEntry('a&b', '特殊')]) })
    app.http.on(ARTICLE, { data: { status: 1, obj: helpArticle() } })
    const line = entry(app, 'a&b')
    // Both clicks happen before any flush, so the second arrives while the first is still opening
    // the page. One DETAIL on the stack and one article request prove that it was dropped.
    line.click()
    line.click()
    await flush()
    expect(stackPaths()).toEqual([BELOW, HELP, DETAIL])
    // The ampersand must be encoded in the address, otherwise the query would split into id=a and
    // a separate b. The request then has to carry the decoded 'a&b' again.
    expect(app.address()).toBe('/pages/minebox/minemenu/minemenudetail?id=a%26b')
    expect(app.http.sent(ARTICLE).map((r) => r.pairs)).toEqual([[['id', 'a&b']]])
  })
})

describe('a help article', () => {
  it('shows the title, the time on its band and the body without backslashes, its pictures full width and harmless', async () => {
    // In the source, \\" stands for a backslash and a quote in the data, so the first picture's
    // src is right only if the backslashes go before the markup is parsed. The status is the
    // string '1' here and the number 1 elsewhere; both count as success.
    const app = await openArticle({
      data: {
        status: '1',
        obj: helpArticle({
          title: '如何设置微官网轮播图？',
          addtime: '2026-12-01 10:00',
          content: '<p>进入\\"微官网\\"。</p><img src=\\"/static/a.png\\" style=\\"width:120px\\"><img src="x.png" onerror="window.__pwn=1"><script>window.__pwn=2</script>',
        }),
      },
    })
    expect(app.http.last(ARTICLE)!.pairs).toEqual([['id', '7']])
    expect(app.page().querySelector('[data-article-title]')!.textContent).toBe('如何设置微官网轮播图？')
    expect(app.text()).toContain('时间：2026-12-01 10:00')
    expect(body(app).textContent).toBe('进入"微官网"。')
    const pictures = [...body(app).querySelectorAll('img')]
    // The first picture's own width of 120px is replaced, not extended, and the second, which has
    // no style, gets the same one; its onerror attribute must be gone.
    expect(pictures.map((p) => [p.getAttribute('src'), p.getAttribute('style'), p.hasAttribute('onerror')])).toEqual([
      ['/static/a.png', 'width:100%;', false],
      ['x.png', 'width:100%;', false],
    ])
    expect(body(app).querySelector('script')).toBeNull()
  })

  // The refusal brings a complete article along, so the empty title shows that the status decides,
  // not the presence of obj.
  it.each([
    ['a refusal', { data: { status: 0, obj: helpArticle() } }],
    ['an answer without the article', { data: { status: 1 } }],
    ['a failed request', { fail: 'request:fail timeout' }],
  ])('after %s shows the empty title, "时间：" and no body', async (_name, reply) => {
    const app = await openArticle(reply)
    expect(app.page().querySelector('[data-article-title]')!.textContent).toBe('')
    expect(app.page().querySelector('.article__time')!.textContent).toBe('时间：')
    expect(body(app).innerHTML).toBe('')
    if ('fail' in reply) expect(logLines().some((l) => l.includes('request:fail timeout'))).toBe(true)
  })

  it('a link of the body opens in the system browser and the app stays on the article', async () => {
    const app = await openArticle({
      data: { status: 1, obj: helpArticle({ content: '<p><a href="https://example.com/guide?x=1"><b>教程</b></a> <a href="javascript:history.back()">返回</a></p>' }) },
    })
    const [web, script] = [...body(app).querySelectorAll('a')]
    const events: boolean[] = []
    // This listener notes whether the default action was already cancelled when the click reached
    // the body, which tells a handled link from one the web view would follow itself.
    body(app).addEventListener('click', (e) => events.push(e.defaultPrevented))
    // The tap lands on the bold text inside the link, so the page has to look up from the event's
    // target to find the enclosing anchor.
    await tap(web!.querySelector('b'))
    await tap(script!)
    // Only the https link reaches the bridge. The javascript: link is cancelled as well but opens
    // nothing, hence two cancelled clicks and one call.
    expect(app.bridge.callsOf('browser.open')).toEqual([{ url: 'https://example.com/guide?x=1' }])
    expect(events).toEqual([true, true])
    expect(stackPaths()).toEqual([BELOW, DETAIL])
  })
})
