/*
 * These tests look up prize records by phone or redeem code and act on what is found. searchFor
 * makes the whole way from the home tab through the entry page to the records page, which it
 * returns. From there the tests verify a record, call its phone number, or read the details of a
 * win. Native calls such as dialling are read from the shell's record and not performed.
 */
import type { Page } from '@playwright/test'
import { test, expect, shellCalls, shownAddress } from './fixtures'
import { address, pageOf } from './pages'
import { dialog } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const ENTRY = '/pages/huodong/hxdj/hxdj'
const RECORDS = '/pages/huodong/hxdj/hxsearch'

/** from the home tile "核销兑奖", a search for `kw` on the entry page */
async function searchFor(page: Page, kw: string) {
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  // The label is matched as a whole, so that a longer label containing it is not taken.
  await home.locator('[data-entry]').filter({ hasText: /^\s*核销兑奖\s*$/ }).click()
  await expect.poll(() => shownAddress(page)).toBe(ENTRY)
  const entry = pageOf(page, ENTRY)
  await entry.getByPlaceholder('请输入手机号码或者兑换码查询').fill(kw)
  await entry.getByRole('button', { name: '查询' }).click()
  // The keyword travels in the address, built by the same helper that encodes it. A phone and a
  // redeem code both go with tp 1, so the search itself tells them apart.
  await expect.poll(() => shownAddress(page)).toBe(address(RECORDS, { tp: '1', djkw: kw }))
  return pageOf(page, RECORDS)
}

test('a customer found by phone is verified in place; back on the entry page the field is empty', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const records = await searchFor(page, '13800138000')
  await expect(records.locator('.title-bar__title')).toHaveText('核销记录')
  // The record is found by its phone and not by its button, so the locator still holds once the
  // button has gone.
  const record = records.locator('.verify-record').filter({ hasText: '13800138000' })
  await expect(record.locator('[data-name]')).toHaveText('王先生')
  await record.getByRole('button', { name: '核销' }).click()
  await expect(dialog(page).message).toHaveText('确定核销吗？')
  await dialog(page).confirm.click()
  // The question and the result use the same kind of dialog one after the other. This check
  // retries until the new message has replaced the question.
  await expect(dialog(page).message).toHaveText('核销成功')
  await dialog(page).expectNoCancel()
  await dialog(page).confirm.click()
  await expect(record.locator('[data-verified]')).toContainText('已核销')
  await expect(record.locator('[data-verified]')).toContainText('核销人：' + DEMO.admin.uname)
  // A verified record no longer offers the button, so it cannot be verified twice from here.
  await expect(record.getByRole('button', { name: '核销' })).toHaveCount(0)
  // Only the names and order of the fields are compared, and the single entry shows that one
  // request was sent.
  expect(fake.sent('/Huodong/dohxjp').map((r) => r.query.map(([k]) => k))).toEqual([['id', 'cpid', 'userid']])
  // There is still just the first search after the verification, so the record changed in place
  // without the list being loaded again.
  expect(fake.sent('/Huodong/searchKw').map((r) => r.query)).toEqual([
    [
      ['tp', '1'],
      ['djkw', '13800138000'],
      ['cpid', String(DEMO.admin.cpid)],
      ['pagesize', '10'],
      ['pageno', '1'],
    ],
  ])

  await records.locator('.title-bar__back').click()
  await expect.poll(() => shownAddress(page)).toBe(ENTRY)
  // The entry page was left with the phone typed in, so an empty field shows that it was cleared.
  await expect(pageOf(page, ENTRY).getByPlaceholder('请输入手机号码或者兑换码查询')).toHaveValue('')
})

test("a record's phone goes to the dialler", async ({ openApp, page }) => {
  await openApp({ signedIn: true })
  const records = await searchFor(page, '13800138000')
  await records.locator('.verify-record [data-tel]').first().click()
  // The shell's calls are polled because the call may be recorded a moment after the click.
  await expect.poll(() => shellCalls(page, 'phone.call')).toEqual([{ number: '13800138000' }])
})

test("the redeem code ZP8K3Q finds the scratch card's win", async ({ openApp, page }) => {
  await openApp({ signedIn: true })
  const records = await searchFor(page, 'ZP8K3Q')
  const record = records.locator('.verify-record')
  // A redeem code belongs to one win, so a single record is expected, and the checks below need no
  // filter.
  await expect(record).toHaveCount(1)
  await expect(record.locator('[data-name]')).toHaveText('冯女士')
  await expect(record.locator('[data-activity]')).toHaveText('活动：开业刮刮乐')
  await expect(record.locator('[data-prize]')).toContainText('奖品：抱枕')
  await expect(record.locator('[data-prize]')).toContainText('兑换码：ZP8K3Q')
  // The button is still there because this win has not been verified.
  await expect(record.getByRole('button', { name: '核销' })).toBeVisible()
})
