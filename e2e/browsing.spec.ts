/*
 * Checks two views of the same visitor records: the list behind a views figure, which loads
 * further pages on scrolling, and the browsing details behind the home tab's card. The first test
 * scripts the server's answers, including one refusal, and then compares the requested page
 * numbers with them. The second relies on the fake server's own answers.
 */
import { test, expect, shownAddress } from './fixtures'
import { openPage, pageOf, toBottom } from './pages'

const VISITORS = '/pages/shuju/list/viewrylist'
const DETAILS = '/pages/liulan/liulan'
const HOME = '/pages/index/index'
const LIST_DATA = '/View/getViewListData/'

/**
 * Gives the value of the first pair with that key, or undefined when the query lacks it.
 */
const field = (q: [string, string][], key: string) => q.find(([k]) => k === key)?.[1]

test('the visitors of a views figure page on as the list is scrolled; a refused page brings the loading picture back until it is asked again', async ({ fake, openApp, page }) => {
  const all = fake.data.viewVisitors
  // Pages count from 1 with ten rows each: page 3 takes indexes 20 to 29, which for 23 visitors
  // yields three rows. `count` is the size of that page, not the total.
  const pageOfRows = (n: number) => ({ body: { status: 1, count: all.slice((n - 1) * 10, n * 10).length, list: all.slice((n - 1) * 10, n * 10) } })
  // Answers are laid out in the order of the requests: page 1, a refusal, then page 2 on the
  // second attempt, and page 3.
  fake.script(LIST_DATA, [pageOfRows(1), { body: { status: 0 } }, pageOfRows(2), pageOfRows(3)])
  await openApp({ signedIn: true })
  await openPage(page, `${VISITORS}?rytype=my&timetype=today`)
  const list = pageOf(page, VISITORS)
  const rows = list.locator('.view-visitor')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('浏览者1')
  // every fifth has no avatar, every seventh no place
  await expect(rows.nth(4).locator('[data-avatar]')).toHaveAttribute('src', /\/pelix\/default\/head_common\.png$/)
  await expect(rows.nth(6).locator('[data-location]')).toHaveText('未知')

  await toBottom(page, VISITORS)
  // in sight at the bottom where the user is
  await expect(list.locator('[data-list-loading] img')).toBeInViewport()
  // While the loading picture stands, the rows are hidden but not removed.
  await expect(rows.first()).toBeHidden()

  // the hidden rows keep their room, so the bottom is reached again and the same page asked
  await toBottom(page, VISITORS)
  await expect(rows).toHaveCount(20)
  await expect(rows.first()).toBeVisible()
  await expect(list.locator('[data-list-loading]')).toHaveCount(0)

  await toBottom(page, VISITORS)
  await expect(rows).toHaveCount(23)
  await expect(list.locator('.list-footer')).toHaveText('没有更多数据了!')
  // A refusal must not advance the page number, so page 2 appears twice.
  const sent = fake.sent(LIST_DATA).map((r) => [field(r.query, 'pageno'), field(r.query, 'rytype'), field(r.query, 'timetype'), field(r.query, 'v')])
  expect(sent).toEqual([
    ['1', 'my', 'today', '2'],
    ['2', 'my', 'today', '2'],
    ['2', 'my', 'today', '2'],
    ['3', 'my', 'today', '2'],
  ])
})

test('the home tab\'s views card "浏览量" opens the browsing details with the number of all views', async ({ fake, openApp, page }) => {
  // Adds up the views of all visitors; a visitor with several views counts several times, so this
  // is not the number of rows.
  const views = fake.data.viewVisitors.reduce((n, v) => n + v.viewcount, 0)
  await openApp({ signedIn: true })
  const home = pageOf(page, HOME)
  await home.locator('[data-counter="views"]').filter({ hasText: '浏览量' }).click()
  await expect.poll(() => shownAddress(page)).toBe(DETAILS)
  const details = pageOf(page, DETAILS)
  await expect(details.locator('[data-sumcount]')).toHaveText(`${views}总浏览量`)
  await expect(details.locator('.view-visitor')).toHaveCount(10)
  await expect(details.locator('.view-visitor').first()).toContainText('浏览阳光花园1号楼')
})
