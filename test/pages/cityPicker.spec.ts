/*
 * Drives the city list and the search page above it by taps and typing, with the list request
 * answered by a fake. openList stacks the sign-in page, the form and the list; the form's view
 * collects its "choosecity" results in the answers array, and the tests read that array together
 * with the stack paths to see what was picked and which pages closed. The search tests mostly go
 * on from there by tapping the list's search bar, so the search page gets its map the way the list
 * passes it. The table at the end opens search directly with unusable addresses instead.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { listenerCount } from '@/platform/events'
import { navigateBack, pageUrl, topPage } from '@/platform/runtime'
import { loadView } from '@/platform/runtime/registry'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { createTestApp, flush, modals, stackPaths, toasts, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap, typeInto } from '../helpers/dom'
import { resultTaker } from '../helpers/opener'
import { city, cityListReply, cityMap } from '../helpers/fixtures'

const SIGNIN = 'pages/loginadd/loginadd'
const FORM = 'pages/loginadd/zhuce/zhuce'
const LIST = 'pages/loginadd/zhuce/phones'
const SEARCH = 'pages/loginadd/zhuce/phone-search'

// the pages a tap opens are loaded before, so that an opening lands within the tap's flush
beforeAll(async () => {
  for (const path of [LIST, SEARCH]) await loadView(path)
})

/** the city list over a form that keeps every "choosecity", over the sign-in page */
async function openList(reply: FakeReply = { data: cityListReply() }) {
  // The same array goes to the form's view and back to the test, so results that arrive after
  // openList has returned still show up in it.
  const answers: unknown[] = []
  usePageView(SIGNIN, StandIn)
  usePageView(FORM, resultTaker('choosecity', answers, 'form'))
  const app = await createTestApp()
  // The reply has to be set before the list opens, because the page sends its request on opening.
  app.http.on('/Index/getCityList/', reply)
  // The relaunch makes the sign-in page the bottom of the stack, which the exact stack comparisons
  // below rely on.
  await app.open('/' + SIGNIN, { relaunch: true })
  await app.open('/' + FORM)
  await app.open('/' + LIST)
  return { app, answers }
}

const groupKeys = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-group]')].map((g) => g.dataset.group)
const indexKeys = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-index-key]')].map((k) => k.textContent)
/**
 * The whole text of a row must equal the name, and the search stays inside one group, so a city of
 * the same name listed under another group is not picked up. With no match the value is undefined
 * despite the "!".
 */
const row = (app: TestApp, group: string, name: string) =>
  [...app.page().querySelectorAll<HTMLElement>(`[data-group="${group}"] [data-cityid]`)].find((r) => r.textContent === name)!
/**
 * The two pages' inputs are told apart by their placeholders: this one sits on the list and opens
 * the search, the next one is the search page's real text field.
 */
const searchBar = (app: TestApp) => app.page().querySelector('input[placeholder="请输入要搜索的城市"]')!
const searchField = (app: TestApp) => app.page().querySelector<HTMLInputElement>('input[placeholder="请输入要搜索的联系人"]')!
/**
 * Null means there is no result area at all, which the tests keep apart from an area that reports
 * no match.
 */
const results = (app: TestApp) => app.page().querySelector('[data-results]')
const resultNames = (app: TestApp) => [...app.page().querySelectorAll('[data-results] [data-cityid]')].map((r) => r.textContent)

/** two taps before the page has closed */
async function doubleTap(el: HTMLElement): Promise<void> {
  el.click()
  // Nothing is awaited between the clicks; a flush here would let the first pick close the page
  // and the double tap would no longer be tested.
  el.click()
  await flush()
}

describe('city list', () => {
  it("asks for the list without fields and shows the groups and the index in the server's order", async () => {
    const { app } = await openList()
    // An empty pair list means the request carries no form fields.
    expect(app.http.last('/Index/getCityList/')!.pairs).toEqual([])
    expect(groupKeys(app)).toEqual(['热门', 'W', 'B', 'J'])
    expect(indexKeys(app)).toEqual(['热门', 'W', 'B', 'J'])
    expect([...app.page().querySelectorAll('[data-group="J"] [data-cityid]')].map((r) => r.textContent)).toEqual(['济南市', '济宁市'])
  })

  // The refusal carries the same full map as the first case, so it is the status that empties the
  // page there, not a lack of data.
  it.each([
    ['a numeric status 1', 4, { data: cityListReply(cityMap(), 1) }],
    ['a refusal', 0, { data: cityListReply(cityMap(), 0) }],
    ['an answer without a list', 0, { data: { status: '1' } }],
    ['a list that is no map', 0, { data: { status: '1', citylist: [] } }],
    ['a failed request', 0, { fail: 'request:fail abort' }],
  ])('with %s shows %i groups and says nothing', async (_name, groups, reply) => {
    const { app } = await openList(reply)
    expect(groupKeys(app)).toHaveLength(groups)
    // The search bar must survive a failed load, so the page still renders around an empty list.
    expect(searchBar(app)).not.toBeNull()
    expect([toasts(), modals()]).toEqual([[], []])
  })

  it('a picked city goes to the form once, and the list closes', async () => {
    const { app, answers } = await openList()
    await doubleTap(row(app, 'W', '乌鲁木齐市'))
    // Comparing the whole array also checks the count: a second result from the second click would
    // make it two entries long.
    expect(answers).toEqual([{ id: '650100', name: '乌鲁木齐市', phoneNumber: '0991' }])
    expect(stackPaths()).toEqual([SIGNIN, FORM])
  })

  it('a city given without a phone number goes out without one', async () => {
    // The id is a number here and must come out as a number, while other fixtures use strings; the
    // page passes it on unconverted.
    const { app, answers } = await openList({ data: cityListReply({ J: [{ id: 370100, name: '济南市' }], Q: [city('370200', '青岛市')] }) })
    await tap(row(app, 'J', '济南市'))
    expect(answers).toEqual([{ id: 370100, name: '济南市' }])
  })

  it('going back without a pick tells the form nothing', async () => {
    const { answers } = await openList()
    navigateBack()
    await flush()
    expect(answers).toEqual([])
    expect(stackPaths()).toEqual([SIGNIN, FORM])
    // The one listener left is the form's own, so closing the list neither removes it nor leaves
    // another behind.
    expect(listenerCount('choosecity')).toBe(1)
  })

  it('the index bar scrolls the list to a group and marks it; scrolling by hand marks the group at the top', async () => {
    const { app } = await openList()
    const area = app.page().querySelector<HTMLElement>('.city-list')!
    // Collecting the marked keys in an array makes a comparison fail when two keys are marked at
    // once.
    const marked = () => [...app.page().querySelectorAll('.city-index__key--current')].map((k) => k.textContent)
    // no layout here: the groups stand 100 px apart
    ;[...area.children].forEach((el, i) => Object.defineProperty(el, 'offsetTop', { value: i * 100 }))
    // With four groups the offsets are 0, 100, 200 and 300, so an unscrolled list stands at the
    // first group, and J, the fourth, is at 300.
    expect(marked()).toEqual(['热门'])
    await tap(app.page().querySelector('[data-index-key="J"]'))
    // a tapped key scrolls smoothly, so the position arrives a moment later
    await vi.waitFor(() => expect(area.scrollTop).toBe(300))
    area.dispatchEvent(new Event('scroll'))
    await flush()
    expect(marked()).toEqual(['J'])
    area.dispatchEvent(new Event('touchstart'))
    // 150 lies between W at 100 and B at 200, so W is still the group at the top.
    area.scrollTop = 150
    area.dispatchEvent(new Event('scroll'))
    await flush()
    expect(marked()).toEqual(['W'])
  })
})

describe('city search', () => {
  /** the search page as the city list's search bar opens it */
  async function openSearch() {
    const opened = await openList()
    await tap(searchBar(opened.app))
    return opened
  }

  it('gets the whole map in its address, non-ASCII names intact, and has the focus', async () => {
    const { app } = await openSearch()
    expect(stackPaths()).toEqual([SIGNIN, FORM, LIST, SEARCH])
    // The query is read back decoded, so equality here shows that the Chinese keys and names
    // survived the trip through the address.
    expect(JSON.parse(topPage()!.query.phones!)).toEqual(cityMap())
    expect(app.address()).toBe(pageUrl(SEARCH, { phones: JSON.stringify(cityMap()) }))
    expect(document.activeElement).toBe(searchField(app))
    // One request in total: the search page works from the map it was given and does not ask the
    // server again.
    expect(app.http.sent('/Index/getCityList/')).toHaveLength(1)
  })

  it('a picked city goes to the form once, two pages down', async () => {
    const { app, answers } = await openSearch()
    await typeInto(searchField(app), '乌鲁')
    expect(resultNames(app)).toEqual(['乌鲁木齐市'])
    await doubleTap(app.page().querySelector<HTMLElement>('[data-results] [data-cityid]')!)
    expect(answers).toEqual([{ id: '650100', name: '乌鲁木齐市', phoneNumber: '0991' }])
    // Both the search page and the list are gone, leaving the form on top to use the result.
    expect(stackPaths()).toEqual([SIGNIN, FORM])
  })

  it('shows "无搜索结果" for a keyword that matches nothing and no result area for an empty one', async () => {
    const { app } = await openSearch()
    expect(results(app)).toBeNull()
    await typeInto(searchField(app), '上海')
    expect(results(app)!.textContent).toBe('无搜索结果')
    // The keyword matches two cities, and they appear in the order they have in the map.
    await typeInto(searchField(app), '济')
    expect(resultNames(app)).toEqual(['济南市', '济宁市'])
    expect(results(app)!.textContent).not.toContain('无搜索结果')
    await typeInto(searchField(app), '')
    expect(results(app)).toBeNull()
  })

  // The three addresses fail at different stages: no parameter to read, a JSON text cut off in the
  // middle, and a percent escape that stops two bytes into a three-byte UTF-8 character, which
  // decodeURIComponent rejects by throwing.
  it.each([
    ['no map', pageUrl(SEARCH)],
    ['text that is no JSON', pageUrl(SEARCH, { phones: '{"热门":[' })],
    ['a bad escape', `/${SEARCH}?phones=%E4%B9`],
  ])('opened with %s shows only its text field and finds nothing', async (_name, address) => {
    usePageView(FORM, StandIn)
    const app = await createTestApp()
    await app.open('/' + FORM)
    await app.open(address)
    expect(app.page().querySelectorAll('input')).toHaveLength(1)
    expect(results(app)).toBeNull()
    await typeInto(searchField(app), '济')
    expect(results(app)!.textContent).toBe('无搜索结果')
    // A page without a usable map does not fall back to loading the list itself.
    expect(app.http.requests).toEqual([])
  })
})
