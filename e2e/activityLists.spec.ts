/*
 * Checks the wheel, scratch card and group activity lists that open from tiles of the home tab.
 * Each test signs in and goes through openTile, which returns the page it reached, then acts on
 * the rows and compares the list requests with listQuery. Beyond the rows themselves, the tests
 * follow what happens around a list: deleting a row, going back over a stack of pages, and
 * returning from a detail page after a change.
 */
import type { Page } from '@playwright/test'
import { test, expect, shownAddress } from './fixtures'
import { openPage, pageOf } from './pages'
import { dialog } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const WHEELS = '/pages/huodong/zpsz/activelist'
const CARDS = '/pages/huodong/gglsz/ggllist'
const GROUPS = '/pages/huodong/tzsz/list'
const GROUP_SETUP = '/pages/huodong/tzsz/tzsz'
const WHEEL = '/pages/huodong/zpsz/activedetail'
const LIST = '/Huodong/gethdlist'

/** a tile of the home tab's menu, once the home tab shows the signed-in 张经理 */
async function openTile(page: Page, tile: string, address: string) {
  const home = pageOf(page, HOME)
  // Waiting for the name ensures that the signed-in state is on screen before the tile is clicked.
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  // The pattern is anchored so that a longer label containing the tile's name does not match; only
  // white space may surround it. The name goes into the pattern unescaped, so it must hold no
  // special characters.
  await home.locator('[data-entry]').filter({ hasText: new RegExp(`^\\s*${tile}\\s*$`) }).click()
  await expect.poll(() => shownAddress(page)).toBe(address)
  return pageOf(page, address)
}

/**
 * The first page of ten for one kind of activity, in the order the app sends it. Here '1' asks for
 * wheels and '3' for group activities.
 */
const listQuery = (hdlx: string) => [
  ['hdlx', hdlx],
  ['cpid', String(DEMO.admin.cpid)],
  ['pagesize', '10'],
  ['pageno', '1'],
]

test('the home tile "大转盘" opens the wheel list with the three wheels, the pushed one marked', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openTile(page, '大转盘', WHEELS)
  const rows = list.locator('.activity-item')
  await expect(rows.locator('[data-name]')).toHaveText(['新春大转盘', '周年庆大转盘', '国庆大转盘'])
  await expect(rows.first().locator('[data-count]')).toHaveText('抽奖人数： 23人')
  // Counted over the whole list, so together with the next check it shows that no other wheel is
  // marked as pushed.
  await expect(list.locator('[data-pushed]')).toHaveCount(1)
  await expect(rows.first().locator('[data-pushed]')).toHaveText('已推送至店铺')
  await expect(rows.first().locator('[data-badge]')).toHaveAttribute('src', /u_for\.png$/)
  await expect(rows.nth(1).locator('[data-badge]')).toHaveAttribute('src', /u_wsj\.png$/)
  await expect(list.getByRole('button', { name: '+ 创建活动' })).toBeVisible()
  expect(fake.sent(LIST).map((r) => r.query)).toEqual([listQuery('1')])
})

test('deleting the only scratch card shows the server\'s word over the empty list', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openTile(page, '刮刮乐', CARDS)
  const row = list.locator('.activity-item[data-id="55"]')
  await expect(row.locator('[data-name]')).toHaveText('开业刮刮乐')
  // over: the finished badge
  await expect(row.locator('[data-badge]')).toHaveAttribute('src', /u_finish\.png$/)
  await row.getByRole('button', { name: '删除' }).click()
  await expect(dialog(page).message).toHaveText('确定删除吗？')
  await dialog(page).confirm.click()
  await expect(dialog(page).message).toHaveText('删除成功')
  await dialog(page).expectNoCancel()
  // Checked while the dialog is still open: the row goes once the server has answered, not when
  // its message is confirmed.
  await expect(list.getByText('暂无信息')).toBeVisible()
  await dialog(page).confirm.click()
  expect(fake.sent('/Huodong/delhd').map((r) => r.query)).toEqual([[['hdid', '55']]])
})

test('the home tile "团装" opens the group list with its decoration; over another page, the back arrow goes to the home tab', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const first = await openTile(page, '团装', GROUPS)
  await expect(first.locator('.activity-item [data-name]')).toHaveText(['三人成团装修季'])
  await expect(first.locator('.activity-item [data-count]')).toHaveText('参团人数： 7人')
  expect(fake.sent(LIST).map((r) => r.query)).toEqual([listQuery('3')])
  // the setup form in between, then the list again over it (as a publication opens it)
  await first.getByRole('button', { name: '+ 创建活动' }).click()
  await expect.poll(() => shownAddress(page)).toBe(GROUP_SETUP)
  await openPage(page, GROUPS)
  await expect.poll(() => shownAddress(page)).toBe(GROUPS)
  // Two group lists are in the document by now, and the last is the one on top. The one opened
  // from the tile lies beneath the form.
  const list = pageOf(page, GROUPS).last()
  await expect(list.locator('.activity-item [data-name]')).toHaveText(['三人成团装修季'])
  await list.locator('.title-bar__back').click()
  await expect.poll(() => shownAddress(page)).toBe(HOME)
  // not one page back: the form and both lists are closed
  await expect(pageOf(page, GROUP_SETUP)).toHaveCount(0)
  await expect(pageOf(page, GROUPS)).toHaveCount(0)
})

test('wheel 51 taken off the shelf on its detail page: back on the list, which asks again', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openTile(page, '大转盘', WHEELS)
  const row = list.locator('.activity-item[data-id="51"]')
  await expect(row.locator('[data-badge]')).toHaveAttribute('src', /u_for\.png$/)
  await row.locator('[data-open]').click()
  // Only the start of stime is matched, so its value is left open. The doubled backslash is needed
  // to make the question mark literal inside the template string.
  await expect.poll(() => shownAddress(page)).toMatch(new RegExp(`^${WHEEL}\\?id=51&stime=`))
  const detail = pageOf(page, WHEEL)
  await detail.getByRole('button', { name: '下架活动' }).click()
  await expect(dialog(page).message).toHaveText('下架活动成功')
  await dialog(page).confirm.click()
  await expect.poll(() => shownAddress(page)).toBe(WHEELS)
  // Waits for the second request before comparing, since the address can change before the list
  // has asked again.
  await expect.poll(() => fake.sent(LIST).length).toBe(2)
  expect(fake.sent(LIST).map((r) => r.query)).toEqual([listQuery('1'), listQuery('1')])
  // taken off: the badge of an activity not on the shelf
  await expect(row.locator('[data-badge]')).toHaveAttribute('src', /u_wsj\.png$/)
})
