/*
 * Walks a signed-out user through a password reset and then signs in with the result. It is one
 * test because each step needs what the last one left: the sent code, the userid and phone carried
 * in the address, and the password stored on the fake platform. The final sign-in shows that the
 * new password was really taken, beyond the success message.
 */
import { test, expect, shownAddress } from './fixtures'
import { DEMO } from '../dev/fake-platform/demo.mjs'
import { toast } from './ui'

test('a forgotten password is set anew by SMS code and the password sign-in then takes it', async ({ fake, openApp }) => {
  const tel = DEMO.admin.mobile
  const newPassword = 'new2pass'
  const page = await openApp()
  await page.getByText('密码登录').click()
  await expect.poll(() => shownAddress(page)).toBe('/pages/loginadd/password/password')
  await page.getByText('忘记密码').click()

  // step 1: the phone proved by a code sent for the forgotten password
  const step1 = page.locator('[data-page="pages/loginadd/password/forgetpwd"]')
  await expect(step1.getByRole('heading', { name: '忘记密码' })).toBeVisible()
  await step1.getByPlaceholder('请输入手机号').fill(tel)
  await step1.getByRole('button', { name: '获取验证码' }).click()
  // Any countdown from 50 to 59 seconds passes, so a slow run need not catch one exact number:
  // (58秒)重发 matches, (49秒)重发 does not.
  await expect(step1.getByRole('button', { name: /^\(5\d秒\)重发$/ })).toBeDisabled()
  expect(fake.sent('/Login/sendSmsCode/')[0]!.query).toEqual([
    ['telphone', tel],
    ['moduletype', '7'],
  ])
  await step1.getByPlaceholder('请输入验证码').fill(DEMO.smsCode)
  await step1.getByRole('button', { name: '下一步' }).click()

  // step 2: the new password twice
  await expect.poll(() => shownAddress(page)).toBe(`/pages/loginadd/password/forgetpwd2?userid=${DEMO.admin.userid}&telphone=${tel}`)
  const step2 = page.locator('[data-page="pages/loginadd/password/forgetpwd2"]')
  await expect(step2.getByRole('heading', { name: '重置密码' })).toBeVisible()
  await step2.getByPlaceholder('请输入新密码').fill(newPassword)
  await step2.getByPlaceholder('请输入确认密码').fill(newPassword)
  await step2.getByRole('button', { name: '完成' }).click()
  await expect(toast(page)).toHaveText('密码设置成功')
  expect(fake.sent('/Login/forgetpwdUpt/').map((r) => r.query)).toEqual([
    [
      ['userid', DEMO.admin.userid],
      ['password', newPassword],
    ],
  ])

  // after the pause the password sign-in is the only page, with the phone filled in
  await expect.poll(() => shownAddress(page)).toBe(`/pages/loginadd/password/password?telphone=${tel}`)
  // Pages under the current one stay in the document, so a count of one means the reset steps
  // cannot be gone back to.
  await expect(page.locator('[data-page]')).toHaveCount(1)
  const form = page.locator('[data-page="pages/loginadd/password/password"]')
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue(tel)
  // Only the phone is carried over. The test types the password and clicks the agreement itself
  // before signing in.
  await expect(form.getByPlaceholder('请输入密码')).toHaveValue('')
  await expect(form.getByRole('checkbox')).not.toBeChecked()

  await form.getByPlaceholder('请输入密码').fill(newPassword)
  await page.getByText('已阅读并同意Varnolo').click()
  await page.getByRole('button', { name: '登录' }).click()
  const home = page.locator('[data-page="pages/index/index"]')
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  expect(await shownAddress(page)).toBe('/pages/index/index')
  // Exactly one sign-in request is allowed, and it carries the new password.
  expect(fake.sent('/Login/loginForPwd/').map((r) => r.query)).toEqual([
    [
      ['telphone', tel],
      ['pwd', newPassword],
    ],
  ])
})
