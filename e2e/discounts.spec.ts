/*
 * Goes from the home tab through the discount list to the new-coupon form, then submits it with a
 * valid and with a refused amount. Both tests share openNewCoupon, which hands back the list as
 * well as the form because the list lies below the form and shows again after a save. The refused
 * case also proves that the same form can be corrected and sent again.
 */
import type { Page } from '@playwright/test'
import { test, expect, shownAddress } from './fixtures'
import { pageOf } from './pages'
import { dialog, toast } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const LIST = '/pages/articlebox/article-sale/article-sale'
const FORM = '/pages/articlebox/article-sale/article-alter/article-alter'

/** the home tab's "优惠活动" as the administrator (who holds the discount right), then "添加优惠券" */
async function openNewCoupon(page: Page) {
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  await home.locator('[data-entry]', { hasText: '优惠活动' }).click()
  await expect.poll(() => shownAddress(page)).toBe(LIST + '?qx=s')
  const list = pageOf(page, LIST)
  // the demo company's two coupons, and the first six of its seven activities
  await expect(list.locator('.coupon-row')).toHaveCount(2)
  await expect(list.locator('.discount-row')).toHaveCount(6)
  await list.getByRole('button', { name: '添加优惠券' }).click()
  await expect.poll(() => shownAddress(page)).toBe(FORM)
  return { list, form: pageOf(page, FORM) }
}

test('"优惠活动" → "添加优惠券": a coupon filled in and saved is listed first when the form goes back', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const { list, form } = await openNewCoupon(page)
  await form.getByRole('textbox', { name: '优惠金额' }).fill('500')
  await form.getByRole('textbox', { name: '优惠描述' }).fill('满两万立减五百')
  // The form proposes both dates itself, so they are read from the page instead of being written
  // into the test. The first is the start, the second the end, and both are expected again in the
  // request and in the list.
  const [qsrq, yxq] = await form.locator('[data-date]').allTextContents()

  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('添加成功')
  await expect.poll(() => shownAddress(page)).toBe(LIST + '?qx=s')
  // A new coupon goes out with the id '0'.
  expect(fake.sent('/Youhui/doSavedata/').map((r) => r.query)).toEqual([
    [
      ['id', '0'],
      ['cpid', DEMO.admin.cpid],
      ['qsrq', qsrq],
      ['yxq', yxq],
      ['je', '500'],
      ['desc', '满两万立减五百'],
    ],
  ])
  // The list had two coupons before, so three rows with the new one on top show that it was loaded
  // again on return.
  await expect(list.locator('.coupon-row [data-desc]')).toHaveText(['满两万立减五百', '满五万立减两千', '满一万立减三百'])
  await expect(list.locator('.coupon-row').first().locator('[data-time]')).toHaveText(`时间：${qsrq} 至 ${yxq}`)
  // the activities were asked once, the coupons at each show
  expect([fake.sent('/Youhui/index/').length, fake.sent('/Youhui/djqlist/').length]).toEqual([1, 2])
})

test('a coupon of amount 0 is refused: the server\'s word in a dialog, and the form keeps what was typed', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const { list, form } = await openNewCoupon(page)
  const amount = form.getByRole('textbox', { name: '优惠金额' })
  const description = form.getByRole('textbox', { name: '优惠描述' })
  await amount.fill('0')
  await description.fill('开业立减')

  await form.getByRole('button', { name: '提交' }).click()
  const refused = dialog(page)
  await refused.expectNoCancel()
  await expect(refused.message).toHaveText('优惠金额必须大于0')
  await refused.confirm.click()
  await expect(refused.root).toBeHidden()

  // No polling here: the dialog is already closed, and the form must still be the page on show.
  expect(await shownAddress(page)).toBe(FORM)
  await expect(amount).toHaveValue('0')
  await expect(description).toHaveValue('开业立减')
  // The button has to be usable again after the refusal, since the second attempt below goes
  // through it.
  await expect(form.getByRole('button', { name: '提交' })).toBeEnabled()
  // Counted before the correction, so it shows that one tap made one request.
  expect(fake.sent('/Youhui/doSavedata/')).toHaveLength(1)
  // the same form, its amount put right, saves
  await amount.fill('300')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('添加成功')
  await expect(list.locator('.coupon-row [data-desc]').first()).toHaveText('开业立减')
})
