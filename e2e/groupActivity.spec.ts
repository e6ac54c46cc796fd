/*
 * Tests the group decoration activities through the list that the home tab opens. One test reads a
 * published activity with its participants and dials one of them; the other creates an activity
 * with two tiers and finds it in the list. Both go through openList, and both check the page along
 * with what was sent, either to the fake platform or to the fake shell.
 */
import type { Page } from '@playwright/test'
import { test, expect, shellCalls, shownAddress } from './fixtures'
import { pageOf } from './pages'
import { dialog } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const LIST = '/pages/huodong/tzsz/list'
const SETUP = '/pages/huodong/tzsz/tzsz'
const DETAIL = '/pages/huodong/tzsz/detail'

/** the home tab's "团装", once the home tab shows the signed-in 张经理 */
async function openList(page: Page) {
  const home = pageOf(page, HOME)
  // The name appears once the saved login is restored, so the tap below is made as a signed-in
  // user.
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  // A plain string would match any entry containing 团装. The anchored pattern takes only that
  // label, with white space allowed around it.
  await home.locator('[data-entry]', { hasText: /^\s*团装\s*$/ }).click()
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  return pageOf(page, LIST)
}

test('the published group decoration 56 lists its seven participants with their badges, and a phone goes to the dialler', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openList(page)
  await list.locator('.activity-item[data-id="56"] [data-open]').click()
  // The & after 56 keeps an id such as 560 from matching; the parameters after it are left open.
  await expect.poll(() => shownAddress(page)).toMatch(new RegExp(`^${DETAIL}\\?id=56&`))
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('input[name="hdmc"]')).toHaveValue('三人成团装修季')
  await expect(detail.locator('[data-state-button]')).toHaveText('下架活动')

  await detail.getByRole('tab', { name: '参团名单' }).click()
  const entries = detail.locator('[data-participant]')
  await expect(entries).toHaveCount(7)
  // The array fixes both number and order. The empty string is the fifth participant, who has no
  // name, and it keeps the names in step with the badges below.
  await expect(entries.locator('[data-name]')).toHaveText(['陈女士', '团友小林', '林先生', '黄女士', '', '郭先生', '何女士'])
  await expect(entries.locator('[data-badge]')).toHaveText(['未成团', '未成团', '未核销', '未核销', '已过期', '已过期', '已核销'])
  // The fifth entry is expired yet still shows its reward and code, while the first, whose group
  // is not complete, shows none.
  await expect(entries.nth(4).locator('[data-reward]')).toHaveText('送全屋窗帘兑换码：TZ5604')
  await expect(entries.nth(0).locator('[data-reward]')).toHaveCount(0)
  expect(fake.sent('/Huodong/hdzjlist').map((r) => r.query)).toEqual([
    [
      ['hdlx', '3'],
      ['hdid', '56'],
      ['pagesize', '10'],
      ['pageno', '1'],
    ],
  ])

  await entries.nth(1).locator('[data-tel]').click()
  await expect.poll(() => shellCalls(page, 'phone.call')).toEqual([{ number: '13700002001' }])
})

test('a new group decoration published from the setup form says "发布成功" and opens the list a second later', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openList(page)
  await list.getByRole('button', { name: '+ 创建活动' }).click()
  await expect.poll(() => shownAddress(page)).toBe(SETUP)
  const form = pageOf(page, SETUP)
  // the company's claim defaults
  await expect(form.locator('input[name="ljfs"]')).toHaveValue('到店领取')

  await form.locator('input[name="hdmc"]').fill('五人成团季')
  await form.locator('[data-tier] input[name="jpmc"]').fill('免设计费')
  await form.getByRole('button', { name: '+ 增加团装' }).click()
  const second = form.locator('[data-tier]').nth(1)
  await second.locator('.van-stepper__plus').click()
  await second.locator('.van-stepper__plus').click()
  await second.locator('input[name="jpmc"]').fill('送全屋窗帘')
  await form.getByRole('button', { name: '发布活动' }).click()

  const done = dialog(page)
  await expect(done.message).toHaveText('发布成功')
  await done.expectNoCancel()
  const [saved] = fake.sent('/Huodong/doSaveTz/').map((r) => Object.fromEntries(r.query))
  // jplist travels as JSON text and is parsed before comparing. The untouched tier sends its
  // number as the string '2', the stepped one as the number 4, and toEqual tells them apart.
  expect([saved!.hdid, saved!.hdmc, saved!.status, saved!.sfts, JSON.parse(saved!.jplist!)]).toEqual([
    '0',
    '五人成团季',
    '1',
    '0',
    [
      { jpid: 0, hdid: 0, jpmc: '免设计费', jpnum: '2' },
      { jpid: 0, hdid: 0, jpmc: '送全屋窗帘', jpnum: 4 },
    ],
  ])
  // The list opens while the dialog is still up, so the move does not depend on the confirm
  // button, which is pressed only afterwards.
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  await done.confirm.click()
  await expect(pageOf(page, LIST).locator('.activity-item[data-id="57"] [data-name]')).toHaveText('五人成团季')
})
