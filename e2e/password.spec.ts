/*
 * Covers the two ways to a new password that start at the account page: changing it with the old
 * one, and resetting it with a code sent to the phone. Both end with a toast and the account page
 * in front, and both compare the request that saves the password. The expected phone, user id,
 * password and code come from the demo data of the fake platform, so they are not repeated here as
 * literals.
 */
import { test, expect, shownAddress } from './fixtures'
import { openPage } from './pages'
import { dialog, toast } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const ACCOUNT = '/pages/minebox/account/account'

test('the administrator changes the password: a wrong old one shows the server\'s text under the field, the right one goes back to the account page', async ({
  fake,
  openApp,
  page,
}) => {
  await openApp({ signedIn: true })
  await openPage(page, ACCOUNT)
  const account = page.locator(`[data-page="${ACCOUNT.slice(1)}"]`)
  await expect(account.locator('[data-row="password"]')).toHaveText('修改密码')
  await expect(account.locator('[data-phone]')).toHaveText('138****0000')
  await account.locator('[data-row="password"]').click()

  const form = page.locator('[data-page="pages/minebox/account/xgpwd/xgpwd"]')
  await expect(form.getByRole('heading', { name: '修改密码' })).toBeVisible()
  expect(fake.sent('/User/userobj/')[0]!.query).toEqual([['userid', DEMO.admin.userid]])
  const old = form.locator('[data-field="oldpwd"]')
  await old.fill('wrong1')
  await form.locator('[data-field="password"]').fill('new2pass')
  await form.locator('[data-field="pwd"]').fill('new2pass')
  await form.getByRole('button', { name: '提交' }).click()
  // The refusal comes from the server: the first of the two requests compared below is this
  // attempt, wrong password included.
  await expect(form.getByText('旧密码不正确')).toBeVisible()

  // Focusing the field is enough to clear the message. Its absence is checked before the second
  // attempt, so an old message cannot be taken for a new one.
  await old.focus()
  await expect(form.getByText('旧密码不正确')).toHaveCount(0)
  // Only the old password is typed again. The second request still carries new2pass, which shows
  // that a refusal leaves the other two fields filled.
  await old.fill(DEMO.admin.password)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('密码修改成功')
  await expect.poll(() => shownAddress(page)).toBe(ACCOUNT)
  // The new password is typed twice but sent once, as pwd.
  expect(fake.sent('/User/updatepwd/').map((r) => r.query)).toEqual([
    [
      ['userid', DEMO.admin.userid],
      ['oldpwd', 'wrong1'],
      ['pwd', 'new2pass'],
    ],
    [
      ['userid', DEMO.admin.userid],
      ['oldpwd', DEMO.admin.password],
      ['pwd', 'new2pass'],
    ],
  ])
  // the account page asked again when it came back to the front
  await expect.poll(() => fake.sent('/Mine/getUserinfo/').length).toBe(2)
})

test('a forgotten password is replaced by a code sent to the sign-in phone, and the app is back on the account page', async ({
  fake,
  openApp,
  page,
}) => {
  // The reset page is never given a number by the test; it has to use the one of the signed-in
  // user.
  const tel = DEMO.admin.mobile
  await openApp({ signedIn: true })
  await openPage(page, ACCOUNT)
  await page.locator('[data-row="password"]').click()
  const change = page.locator('[data-page="pages/minebox/account/xgpwd/xgpwd"]')
  await expect(change.getByRole('heading', { name: '修改密码' })).toBeVisible()
  await change.getByText('忘记密码').click()

  const reset = page.locator('[data-page="pages/minebox/account/forgetpwd/forgetpwd"]')
  await expect(reset.getByRole('heading', { name: '忘记密码' })).toBeVisible()
  await reset.getByRole('button', { name: '获取验证码' }).click()
  await dialog(page).expectNoCancel()
  await expect(dialog(page).message).toHaveText('验证码已发送至' + tel)
  // The pattern accepts 110 to 119 seconds, which leaves room for the seconds that pass before the
  // check. The button must be disabled while the count runs, so no second code can be asked for.
  await expect(reset.getByRole('button', { name: /^\(11\d秒\)重发$/ })).toBeDisabled()
  await dialog(page).confirm.click()
  // Read only after the message has confirmed the sending, so the first entry is sure to exist.
  expect(fake.sent('/Index/sendcode/')[0]!.query).toEqual([
    ['telphone', tel],
    ['sendlx', 'forgetpwd'],
  ])

  await reset.locator('[data-field="password"]').fill('new2pass')
  await reset.locator('[data-field="pwd"]').fill('new2pass')
  await reset.locator('[data-field="vcode"]').fill(DEMO.smsCode)
  await reset.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('密码设置成功')
  await expect.poll(() => shownAddress(page)).toBe(ACCOUNT)
  // The change form lay between the account page and the reset page. It has to go too; a return of
  // just one step would have ended on it.
  await expect(page.locator('[data-page="pages/minebox/account/xgpwd/xgpwd"]')).toHaveCount(0)
  // No old password is sent: the code takes its place.
  expect(fake.sent('/User/setpwd/').map((r) => r.query)).toEqual([
    [
      ['telphone', tel],
      ['vcode', DEMO.smsCode],
      ['pwd', 'new2pass'],
      ['userid', DEMO.admin.userid],
    ],
  ])
})
