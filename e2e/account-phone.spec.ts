/*
 * Walks through the two account actions that need a text-message code: changing the sign-in phone
 * and cancelling the account. Both start on the account page, ask for a code, submit it, and then
 * compare the requests held by the fake server with the demo data. The first test runs on a
 * controlled clock to follow the resend countdown to its end, while the second runs in real time.
 * Parameter order counts in the comparisons.
 */
import { test, expect, shownAddress } from './fixtures'
import { openPage } from './pages'
import { dialog } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const ACCOUNT = '/pages/minebox/account/account'
const XGTEL = '/pages/minebox/account/xgtel/xgtel'
const WARN = '/pages/minebox/account/cancleaccount/cancleaccount'
const CANCEL = '/pages/minebox/account/canclenext/canclenext'
const NEW_TEL = '13700000000'

/**
 * The data-page attribute holds the path without its leading slash, so '/pages/a' is looked up as
 * 'pages/a'.
 */
const pageAt = (path: string) => `[data-page="${path.slice(1)}"]`

test('the sign-in phone changes by a code sent to the new number, and the account page shows it masked', async ({ fake, openApp, page }) => {
  // Installed before the app loads so that its timers run on this clock; otherwise runFor could
  // not move the countdown.
  await page.clock.install()
  await openApp({ signedIn: true })
  await openPage(page, ACCOUNT)
  const account = page.locator(pageAt(ACCOUNT))
  await expect(account.locator('[data-phone]')).toHaveText('138****0000')
  await account.locator('[data-row="phone"]').click()

  const form = page.locator(pageAt(XGTEL))
  await expect(form.getByRole('heading', { name: '修改登录账号' })).toBeVisible()
  await form.getByPlaceholder('请输入手机号').fill(NEW_TEL)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(form.getByRole('button', { name: '(119秒)重发' })).toBeDisabled()
  // An accepted send is shown by the countdown alone, unlike the cancelling form, which confirms
  // it in a dialog.
  await expect(dialog(page).root).toHaveCount(0)
  expect(fake.sent('/Index/sendcode/').map((r) => r.query)).toEqual([
    [
      ['telphone', NEW_TEL],
      ['sendlx', 'settel'],
    ],
  ])

  // the countdown ends 120 s after the accepted send
  await page.clock.runFor(119_000)
  // Zero is still a locked state: 119 seconds bring the label from 119 to 0, and one more second
  // brings the button back.
  await expect(form.getByRole('button', { name: '(0秒)重发' })).toBeDisabled()
  await page.clock.runFor(1_000)
  await expect(form.getByRole('button', { name: '获取验证码' })).toBeEnabled()

  await form.getByPlaceholder('请输入验证码').fill(DEMO.smsCode)
  await form.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => shownAddress(page)).toBe(ACCOUNT)
  // The request carries the new number; the old one is not sent, and the user is named by id.
  expect(fake.sent('/User/modifytel/').map((r) => r.query)).toEqual([
    [
      ['userid', DEMO.admin.userid],
      ['vcode', DEMO.smsCode],
      ['telphone', NEW_TEL],
    ],
  ])
  // The account page already shows the new number on return: 13700000000 keeps its first three and
  // last four digits.
  await expect(account.locator('[data-phone]')).toHaveText('137****0000')
  await expect(dialog(page).root).toHaveCount(0)
})

test('cancelling the account: a wrong code is refused on the page, the right one restarts at the sign-in page with the saved login kept', async ({
  fake,
  openApp,
  page,
}) => {
  const tel = DEMO.admin.mobile
  await openApp({ signedIn: true })
  await openPage(page, ACCOUNT)
  await page.locator(pageAt(ACCOUNT)).locator('[data-row="cancel"]').click()

  const warning = page.locator(pageAt(WARN))
  const heading = warning.getByText('将' + tel + '所绑定的账号注销')
  await expect(heading).toBeVisible()
  // The computed style is read because the weight may be inherited or set by a class; 700 is where
  // bold starts.
  expect(Number(await heading.evaluate((el) => getComputedStyle(el).fontWeight))).toBeGreaterThanOrEqual(700)
  await expect(warning.getByText('3、注销后无法恢复')).toBeVisible()
  await warning.getByRole('button', { name: '下一步' }).click()

  const form = page.locator(pageAt(CANCEL))
  await expect(form.getByRole('heading', { name: '注销账号' })).toBeVisible()
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(dialog(page).message).toHaveText('验证码已发送至' + tel)
  await dialog(page).expectNoCancel()
  // Accepts 110 to 119, since real seconds pass here while the dialog is being checked.
  await expect(form.getByRole('button', { name: /^\(11\d秒\)重发$/ })).toBeDisabled()
  await dialog(page).confirm.click()
  // This form asks for its code with the kind 'forgetpwd', where the phone change uses 'settel'.
  expect(fake.sent('/Index/sendcode/')[0]!.query).toEqual([
    ['telphone', tel],
    ['sendlx', 'forgetpwd'],
  ])

  // a wrong code: the server's text, with a cancel button, and the page stays
  await form.getByPlaceholder('请输入验证码').fill('000000')
  await form.getByRole('button', { name: '注销' }).click()
  await expect(dialog(page).message).toHaveText('确定注销吗？')
  await dialog(page).confirm.click()
  await expect(dialog(page).message).toHaveText('验证码错误')
  await expect(dialog(page).cancel).toBeVisible()
  await dialog(page).cancel.click()
  await expect(dialog(page).root).toHaveCount(0)
  // The refused code must leave the form open, because the next steps fill it in again without
  // asking for a new code.
  expect(await shownAddress(page)).toBe(CANCEL)

  await form.getByPlaceholder('请输入验证码').fill(DEMO.smsCode)
  await form.getByRole('button', { name: '注销' }).click()
  await expect(dialog(page).message).toHaveText('确定注销吗？')
  await expect(dialog(page).cancel).toHaveText('取消')
  await dialog(page).confirm.click()

  await expect.poll(() => shownAddress(page)).toBe('/pages/loginadd/loginadd')
  // One page in the document means the account, warning and cancelling pages are gone, not merely
  // covered.
  await expect(page.locator('[data-page]')).toHaveCount(1)
  // Exactly two requests, the wrong code first: each confirmed attempt is sent once, and leaving
  // the error dialog by its cancel button sends nothing.
  expect(fake.sent('/User/cancleuser/').map((r) => r.query)).toEqual([
    [
      ['userid', DEMO.admin.userid],
      ['telphone', tel],
      ['vcode', '000000'],
    ],
    [
      ['userid', DEMO.admin.userid],
      ['telphone', tel],
      ['vcode', DEMO.smsCode],
    ],
  ])
  // Read straight from storage, where the values are JSON. String() makes a stored number and a
  // stored string compare alike, and a missing key stays null and fails the check.
  const saved = await page.evaluate(() => [localStorage.getItem('USER_KEY'), localStorage.getItem('CP_KEY')])
  expect(saved.map((v) => (v === null ? null : String(JSON.parse(v))))).toEqual([DEMO.admin.userid, DEMO.admin.cpid])
})
