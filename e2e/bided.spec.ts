/*
 * Follows the reports of won bids through list, form and detail page, comparing the shown text
 * with the queries the fake server recorded. The first test fills the form from the list and finds
 * the new card on top, the second opens the form for a given lead, and the third sets an approved
 * report against a rejected one that can be deleted. Queries are mostly compared as ordered pairs,
 * so parameter order counts as part of the contract with the server.
 */
import { test, expect, shownAddress } from './fixtures'
import { address, openPage, pageOf, listQuery } from './pages'
import { dialog, toast } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const LIST = '/pages/bdgl/bided/bdzblist'
const FORM = '/pages/bdgl/bided/bdzbadd'
const DETAIL = '/pages/bdgl/bided/bdzbdetail'
const DATA = '/Bids/getBidedData/'
const INSERT = '/Bids/insertBided/'
const DELETE = '/Bids/delBided/'

/** the date `n` days after today, as the form writes it */
function dateAfter(n: number): string {
  // The `Date` constructor carries surplus days into the next months and years: 2026-12-19 plus 90
  // asks for December 109, which comes out as 2027-03-19. Local date parts are used throughout, so
  // no time zone shift can move the day.
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

test('a contract reported from the won-bid list goes to the server in order and heads the reloaded list', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, LIST)
  const list = pageOf(page, LIST)
  const cards = list.locator('.bid-card')
  await expect(cards).toHaveCount(5)
  // A string given to `toHaveText` must match the card's whole text. Labels and values follow each
  // other without a gap there, hence the empty joiner.
  await expect(cards.first()).toHaveText(
    ['标单号310002', '中标类型签约', '时间2026-12-19 11:00', '标题翡翠城装修 2号', '业主信息李女士-13800001002', '签约金额120000', '合同期限2026-12-01至2027-03-01', '状态审核通过'].join(''),
  )
  await expect(list.locator('[data-id="zb2"]')).toContainText('中标类型订金->签约')
  await expect(list.locator('[data-id="zb3"]')).toContainText('中标类型订金')
  // One string across two fields shows that nothing stands between the deposit and the status, so
  // this card has no contract amount or term there.
  await expect(list.locator('[data-id="zb3"]')).toContainText('定金金额3000状态审核未通过')

  await list.getByRole('button', { name: '添加中标信息' }).click()
  await expect.poll(() => shownAddress(page)).toBe(FORM)
  const form = pageOf(page, FORM)
  await expect(form.getByRole('radio', { name: '签约' })).toHaveAttribute('aria-checked', 'true')
  // A fresh form proposes a term from today to 90 days later; the same two dates are expected in
  // the request below.
  await expect(form.locator('[data-date]')).toHaveText([dateAfter(0), dateAfter(90)])
  await form.getByPlaceholder('请输入标号').fill('310003')
  await form.getByPlaceholder('请输入业主姓名').fill('赵先生')
  await form.getByPlaceholder('请输入业主联系电话').fill('13800001003')
  // Submitted without an amount on purpose: the form must stop at its message. The single insert
  // request checked further down shows that this attempt sent nothing.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(dialog(page).message).toHaveText('请输入签约金额')
  await dialog(page).expectNoCancel()
  await dialog(page).confirm.click()
  await form.getByPlaceholder('请输入签约金额').fill('50000')
  await form.getByRole('button', { name: '提交' }).click()

  await expect(toast(page)).toHaveText('提交成功')
  // The unused deposit field still travels, as an empty `djmoney`, when the type is a contract.
  expect(fake.sent(INSERT).map((r) => r.query)).toEqual([
    [
      ['cpid', String(DEMO.admin.cpid)],
      ['cityid', String(DEMO.admin.cityid)],
      ['userid', String(DEMO.admin.userid)],
      ['zbtype', '1'],
      ['bidid', '310003'],
      ['pname', '赵先生'],
      ['ptellphone', '13800001003'],
      ['money', '50000'],
      ['djmoney', ''],
      ['startdate', dateAfter(0)],
      ['enddate', dateAfter(90)],
    ],
  ])
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  await expect(cards).toHaveCount(6)
  await expect(cards.first()).toContainText('标单号310003中标类型签约')
  await expect(cards.first()).toContainText('业主信息赵先生-13800001003签约金额50000')
  await expect(cards.first()).toContainText('状态未审核')
  // The same query twice: the list opened once and was asked for again after the save, from the
  // start.
  expect(fake.sent(DATA).map((r) => r.query)).toEqual([listQuery('1'), listQuery('1')])
})

test('the form opened for a lead starts with its number and owner', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, address(FORM, { bidid: '310003' }))
  const form = pageOf(page, FORM)
  await expect(form.getByPlaceholder('请输入业主姓名')).toHaveValue('赵先生')
  await expect(form.getByPlaceholder('请输入业主联系电话')).toHaveValue('13800001003')
  await expect(form.getByPlaceholder('请输入标号')).toHaveValue('310003')
  // Changing the type swaps the amount fields. A count of 0 means the contract field has left the
  // page, not that it is merely hidden.
  await form.getByRole('radio', { name: '定金' }).click()
  await expect(form.getByPlaceholder('请输入签约金额')).toHaveCount(0)
  await expect(form.getByPlaceholder('请输入订金金额')).toBeVisible()
  // Just the parameter names and their order are compared here; the filled fields above already
  // show that the right lead was answered.
  expect(fake.sent('/Bids/getBdInfoForBided/').map((r) => r.query.map(([k]) => k))).toEqual([['cpid', 'cityid', 'bidid', 'userid']])
})

test('an approved report offers no change, a rejected one is deleted and leaves the list', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, LIST)
  const list = pageOf(page, LIST)
  // A locator looks its elements up at each use, so this one can be made before the detail page is
  // open and serves for both reports.
  const detail = pageOf(page, DETAIL)
  await expect(list.locator('.bid-card')).toHaveCount(5)

  await list.locator('[data-id="zb1"]').click()
  await expect.poll(() => shownAddress(page)).toBe(DETAIL + '?id=zb1')
  await expect(detail.getByPlaceholder('请输入标题')).toHaveValue('翡翠城装修 2号')
  await expect(detail.getByPlaceholder('请输入签约金额')).toHaveValue('120000')
  // A count of 0 would also hold on a page that is still empty. The filled fields are awaited
  // first, so the missing buttons belong to the loaded report.
  await expect(detail.getByRole('button', { name: '保存' })).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '删除' })).toHaveCount(0)
  await page.goBack()
  await expect.poll(() => shownAddress(page)).toBe(LIST)

  await list.locator('[data-id="zb3"]').click()
  await expect.poll(() => shownAddress(page)).toBe(DETAIL + '?id=zb3')
  await expect(detail.getByRole('radio', { name: '定金' })).toHaveAttribute('aria-checked', 'true')
  await expect(detail.getByPlaceholder('请输入订金金额')).toHaveValue('3000')
  await expect(detail.getByRole('button', { name: '保存' })).toBeVisible()
  await detail.getByRole('button', { name: '删除' }).click()
  await expect(dialog(page).message).toHaveText('确定要删除吗？')
  await dialog(page).confirm.click()
  await expect(toast(page)).toHaveText('删除成功')
  // Exactly one delete request, for `zb3`, with the signed-in user's ids around it.
  expect(fake.sent(DELETE).map((r) => r.query)).toEqual([
    [
      ['cpid', String(DEMO.admin.cpid)],
      ['cityid', String(DEMO.admin.cityid)],
      ['id', 'zb3'],
      ['userid', String(DEMO.admin.userid)],
    ],
  ])
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  await expect(list.locator('.bid-card')).toHaveCount(4)
  await expect(list.locator('[data-id="zb3"]')).toHaveCount(0)
  // Two loads in all, although the list comes into view three times: when opened, on the way back
  // from `zb1` and after the deletion.
  expect(fake.sent(DATA)).toHaveLength(2)
})
