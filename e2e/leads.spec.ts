/*
 * Tests the leads pages: the lead home, the paged list, the detail page and the summary opened by
 * a push. Each test starts from a saved login, acts on the pages, and then compares the requests
 * the fake platform logged, so that filters, page numbers and needless reloads are checked along
 * with the texts. Answers the demo data cannot give are set with fake.script before openApp.
 */
import { test, expect, shownAddress } from './fixtures'
import { address, openPage, pageOf, pushTwice, toBottom } from './pages'
import { dialog, toast } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/bdgl/bdgl'
const LIST = '/pages/bdgl/bids/bdquery'
const DETAIL = '/pages/bdgl/bids/bdquerydetail'
const BIDSDATA = '/Bids/getBidsData/'

/**
 * A query is an ordered list of pairs. This gives the first value for the key, or undefined when
 * the key was not sent, which toEqual keeps apart from an empty string.
 */
const field = (q: [string, string][], key: string) => q.find(([k]) => k === key)?.[1]


test('a signed-in user without a company who opens the lead home lands on the sign-in page alone, and no lead request goes out', async ({
  fake,
  openApp,
  page,
}) => {
  const a = DEMO.admin
  // the saved login is restored as a user whose company is empty
  fake.script('/Index/getbaseinfo/', { body: { status: 1, userobj: { cpid: '', cityid: a.cityid, userid: a.userid, uname: a.uname, username: a.username, mobile: a.mobile, roleid: a.roleid } } })
  // The name is kept in both answers, so the home tab still shows a signed-in user and the empty
  // company is what sets this login apart.
  fake.script('/Index/getUserinfo/', { body: { status: 1, obj: { uname: a.uname, username: a.username } } })
  await openApp({ signedIn: true })
  await expect(pageOf(page, '/pages/index/index').locator('[data-realname]')).toHaveText(a.uname)
  expect(await shownAddress(page)).toBe('/pages/index/index')
  await openPage(page, HOME)

  await expect.poll(() => shownAddress(page)).toBe('/pages/loginadd/loginadd')
  // The sign-in page has replaced the home tab and the lead home, so there is nothing to go back
  // to.
  await expect(page.locator('[data-page]')).toHaveCount(1)
  await expect(pageOf(page, '/pages/loginadd/loginadd')).toBeVisible()
  // The whole log is searched, so a request to any lead path would show, not just one for the
  // list.
  expect(fake.log().filter((r) => r.path.includes('/Bids/'))).toEqual([])
})

test('the lead home shows the figures and opens the gift leads, eight of them: every request and the search keep the filter', async ({
  fake,
  openApp,
  page,
}) => {
  await openApp({ signedIn: true })
  await openPage(page, HOME)
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-cpname]')).toHaveText(fake.data.company.cpname)
  await expect(home.locator('[data-cell="赠送单"]')).toContainText('8')
  await expect(home.locator('[data-unread="bd"] [data-num]')).toHaveText('3')
  await home.locator('[data-cell="赠送单"]').click()
  await expect.poll(() => shownAddress(page)).toBe(LIST + '?isyx=3')

  const list = pageOf(page, LIST)
  const cards = list.locator('.bid-card')
  await expect(cards).toHaveCount(8)
  await expect(cards.first()).toContainText('310003')
  await expect(cards.first()).toContainText('赠送单')
  // the whole list came with the first page: a bottom shows no footer and asks nothing
  await toBottom(page, LIST)
  // An absent footer would pass at once, before a late one could appear, so the page is given half
  // a second first.
  await page.waitForTimeout(500)
  await expect(list.locator('.list-footer')).toHaveCount(0)

  await list.getByRole('searchbox').fill('310006')
  await list.getByRole('button', { name: '查询' }).click()
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('310006')
  // Emptying the box reloads the list without a click on 查询, which gives the third request below.
  await list.getByRole('searchbox').fill('')
  await expect(cards).toHaveCount(8)
  expect(fake.sent(BIDSDATA).map((r) => [field(r.query, 'pageno'), field(r.query, 'keyword'), field(r.query, 'isyx')])).toEqual([
    ['1', '', '3'],
    ['1', '310006', '3'],
    ['1', '', '3'],
  ])
})

test('all 25 leads come ten at a time; the end text shows at the bottom after the last page', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, LIST)
  const list = pageOf(page, LIST)
  const cards = list.locator('.bid-card')
  await expect(cards).toHaveCount(10)
  await toBottom(page, LIST)
  await expect(cards).toHaveCount(20)
  // Page 2 came full, 10 of 10, so the footer still promises more.
  await expect(list.locator('.list-footer')).toHaveText('加载中...')
  await toBottom(page, LIST)
  await expect(cards).toHaveCount(25)
  await expect(cards.last()).toContainText('310025')
  // Page 3 brought only 5, yet the footer keeps its loading text until the bottom is reached once
  // more.
  await expect(list.locator('.list-footer')).toHaveText('加载中...')
  await toBottom(page, LIST)
  await expect(list.locator('.list-footer')).toHaveText('没有更多数据了!')
  // Three requests for three trips to the bottom plus the opening: the last trip only changes the
  // footer.
  expect(fake.sent(BIDSDATA).map((r) => r.query)).toEqual(
    ['1', '2', '3'].map((pageno) => [
      ['cpid', DEMO.admin.cpid],
      ['cityid', DEMO.admin.cityid],
      ['pageno', pageno],
      ['pagesize', '10'],
      ['keyword', ''],
      ['isyx', ''],
    ]),
  )
})

test('an unread lead opened from the list and read there comes back without its mark, the list not reloaded', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, LIST)
  const list = pageOf(page, LIST)
  const first = list.locator('.bid-card[data-bidid="310001"]')
  await expect(first.locator('[data-unread]')).toBeVisible()
  // This second unread lead is the control: it must keep its mark after the other is read, so a
  // list that cleared every mark would fail.
  await expect(list.locator('.bid-card[data-bidid="310002"] [data-unread]')).toBeVisible()
  await first.click()
  // The address carries ischeck=0, the unread state the lead had in the list.
  await expect.poll(() => shownAddress(page)).toBe(DETAIL + '?bidid=310001&ischeck=0')
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-line="标题"]')).toContainText('阳光花园装修 1号')

  await page.goBack()
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  await expect(first.locator('[data-unread]')).toHaveCount(0)
  await expect(list.locator('.bid-card[data-bidid="310002"] [data-unread]')).toBeVisible()
  // One request in all: the card lost its mark in the list already loaded, without asking for the
  // page again.
  expect(fake.sent(BIDSDATA)).toHaveLength(1)
  // the server has the lead read too
  expect(fake.data.bids.find((b) => b.bidid === '310001')?.ischeck).toBe('1')
})

test('a lead not yet measured is set measured after the question; the line turns to "已量房" without its button', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, address(DETAIL, { bidid: '310003' }))
  const detail = pageOf(page, DETAIL)
  const line = detail.locator('[data-line="是否量房"]')
  await expect(line).toContainText('未量房')
  await line.getByRole('button', { name: '设置已量房' }).click()
  await expect(dialog(page).message).toHaveText('确定已经量房了吗？')
  await dialog(page).confirm.click()
  await expect(toast(page)).toHaveText('设置成功')
  await expect(line).toHaveText(/已量房/)
  // The button's label 设置已量房 contains 已量房 too, so the text check above could pass before the
  // change. The missing button is what settles it.
  await expect(line.getByRole('button')).toHaveCount(0)
  expect(fake.sent('/Bids/insertLf/').map((r) => r.query)).toEqual([
    [
      ['cpid', DEMO.admin.cpid],
      ['cityid', DEMO.admin.cityid],
      ['bidid', '310003'],
      ['userid', DEMO.admin.userid],
    ],
  ])
  // The detail was asked for once, so the line changed in place and not through a reload.
  expect(fake.sent('/Bids/detail/')).toHaveLength(1)
})

test('a set measured the server does not make says "设置失败" and keeps the button', async ({ fake, openApp, page }) => {
  // The code is 200 but the status is '0': the page has to go by the status to see that nothing
  // was set.
  fake.script('/Bids/insertLf/', { body: { code: 200, status: '0' } })
  await openApp({ signedIn: true })
  await openPage(page, address(DETAIL, { bidid: '310003' }))
  const line = pageOf(page, DETAIL).locator('[data-line="是否量房"]')
  await line.getByRole('button', { name: '设置已量房' }).click()
  await dialog(page).confirm.click()
  await expect(toast(page)).toHaveText('设置失败')
  await expect(line).toContainText('未量房')
  await expect(line.getByRole('button', { name: '设置已量房' })).toBeVisible()
  // One request: the failure is not retried, and a new attempt is left to the button.
  expect(fake.sent('/Bids/insertLf/')).toHaveLength(1)
})

test('a push opens the lead summary: dispatched and measured leads of today and yesterday, the dispatched total from the push', async ({
  fake,
  openApp,
}) => {
  const page = await openApp({ signedIn: true, shell: { os: 'ios' } })
  // The summary request carries the company and the user, so the push waits until the saved login
  // is restored.
  await expect(page.locator('[data-page="pages/index/index"] [data-realname]')).toHaveText(DEMO.admin.uname)
  await pushTwice(page, 'S1', '/pages/bdgl/sum/bdsum?allcount=25')
  await expect.poll(() => shownAddress(page)).toBe('/pages/bdgl/sum/bdsum?allcount=25')
  const sum = pageOf(page, '/pages/bdgl/sum/bdsum')
  const counts = (group: string) => sum.locator(`[data-group="${group}"] [data-count]`)
  // In order: today, yesterday, total. A day's figure above zero gets a plus sign, a zero does
  // not, and the 25 is the allcount in the pushed address.
  await expect(counts('bids')).toHaveText(['+3', '0', '25'])
  await expect(counts('lf')).toHaveText(['+1', '+2', '2'])
  // However the push is delivered, the summary may ask for its figures just once.
  expect(fake.sent('/Bids/getData').map((r) => r.query)).toEqual([
    [
      ['cpid', DEMO.admin.cpid],
      ['userid', DEMO.admin.userid],
    ],
  ])
})
