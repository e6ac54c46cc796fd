/*
 * Drives the follow-up list and the form that adds a note to it, in a browser against the fake
 * platform. Each test starts from a saved login, opens the list page, and checks both the cards
 * and the queries that reached the platform. Those queries are compared as a whole and in order,
 * so an extra or missing reload fails a test even when the cards look right.
 */
import { test, expect, shownAddress } from './fixtures'
import { openPage, pageOf, toBottom, listQuery } from './pages'
import { toast } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const LIST = '/pages/bdgl/feedback/bdback'
const FORM = '/pages/bdgl/feedback/fbadd'
const FBDATA = '/Bids/getFbData/'
const INSERT = '/Bids/insertBidfb/'


test('the follow-up list shows the demo follow-ups with their unread marks, ten and then the last two', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, LIST)
  const list = pageOf(page, LIST)
  const cards = list.locator('.bid-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toHaveText(
    ['标单号310001', '标单信息阳光花园装修 1号', '业主信息阳光花园--王先生', '反馈时间2026-12-30 15:00', '反馈内容业主反馈：已沟通，第1次回访', '状态未读'].join(''),
  )
  // the lead without a compound shows its owner alone
  await expect(list.locator('[data-bidid="310004"]')).toContainText('业主信息孙女士反馈时间')
  await expect(list.locator('.bid-card:has([data-unread])')).toHaveCount(3)
  // The count alone could hide a mark on the wrong card, so the ids are read from the marked cards
  // in page order.
  expect(await list.locator('.bid-card:has([data-unread])').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.bidid))).toEqual([
    '310001',
    '310003',
    '310004',
  ])
  await expect(list.getByRole('button', { name: '添加回访信息' })).toBeVisible()

  await toBottom(page, LIST)
  await expect(cards).toHaveCount(12)
  await expect(cards.last()).toContainText('标单号310012')
  // Page 2 brought 2 of a possible 10. This further bottom only shows the end text, as the two
  // queries below confirm.
  await toBottom(page, LIST)
  await expect(list.getByText('没有更多数据了!')).toBeVisible()
  expect(fake.sent(FBDATA).map((r) => r.query)).toEqual([listQuery('1'), listQuery('2')])
})

test('the follow-up search lists the matching follow-ups and, once the field is emptied, all of them again', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, LIST)
  const list = pageOf(page, LIST)
  const cards = list.locator('.bid-card')
  await expect(cards).toHaveCount(10)
  const field = list.getByPlaceholder('请输入标单号、手机号码、业主小区查询')
  await field.fill('翡翠城')
  await list.getByRole('button', { name: '查询' }).click()
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(0)).toContainText('标单号310002')
  await expect(cards.nth(1)).toContainText('标单号310011')
  await expect(field).toHaveValue('翡翠城')
  // No click on 查询 follows: emptying the field is enough to send the third query, which has no
  // keyword.
  await field.fill('')
  await expect(cards).toHaveCount(10)
  expect(fake.sent(FBDATA).map((r) => r.query)).toEqual([listQuery('1'), listQuery('1', '翡翠城'), listQuery('1')])
})

test('a note added on the form reloads the list under it from page 1 before the form goes back to it', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, LIST)
  const list = pageOf(page, LIST)
  await expect(list.locator('.bid-card')).toHaveCount(10)
  await toBottom(page, LIST)
  await expect(list.locator('.bid-card')).toHaveCount(12)

  await list.getByRole('button', { name: '添加回访信息' }).click()
  await expect.poll(() => shownAddress(page)).toBe(FORM)
  const form = pageOf(page, FORM)
  await form.getByPlaceholder('请输入标号').fill('310001')
  await form.getByPlaceholder('请输入回访信息').fill('业主约周六上午量房')
  await form.getByRole('button', { name: '提交' }).click()

  await expect(toast(page)).toHaveText('添加成功')
  // the list asks for page 1 again while the form still waits its 1000 ms
  await expect.poll(() => fake.sent(FBDATA).length, { intervals: [50] }).toBe(3)
  // This read must fall inside the form's wait, so the poll above looks every 50 ms. Playwright's
  // default steps grow to a second and could see the request only after the form had gone.
  expect(await shownAddress(page)).toBe(FORM)
  // The list stays in the document under the form, so its new text can be read before the form
  // closes.
  await expect(list.locator('.bid-card').first()).toContainText('反馈内容业主约周六上午量房')
  expect(fake.sent(INSERT).map((r) => r.query)).toEqual([
    [
      ['cpid', String(DEMO.admin.cpid)],
      ['cityid', String(DEMO.admin.cityid)],
      ['userid', String(DEMO.admin.userid)],
      ['bidid', '310001'],
      ['feedback', '业主约周六上午量房'],
    ],
  ])
  expect(fake.sent(FBDATA).map((r) => r.query)).toEqual([listQuery('1'), listQuery('2'), listQuery('1')])

  await expect.poll(() => shownAddress(page)).toBe(LIST)
  // The reload replaced the 12 cards loaded before with page 1, so 10 are left.
  await expect(list.locator('.bid-card')).toHaveCount(10)
  await expect(list.locator('.bid-card').first()).toContainText('标单号310001')
  await expect(list.locator('.bid-card').first()).toContainText('业主约周六上午量房')
  // Still three requests: coming back to the list does not load it again.
  expect(fake.sent(FBDATA)).toHaveLength(3)
})
