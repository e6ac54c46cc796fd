/*
 * Walks a WeChat user without a phone number through binding one, from the login picture to the
 * home tab. The ids reach the binding page in its address, the nickname and avatar come from the
 * fake shell, and both sets must meet in the one binding request checked at the end.
 */
import { test, expect, shownAddress } from './fixtures'
import { DEMO } from '../dev/fake-platform/demo.mjs'
import { toast } from './ui'
// the fake shell's WeChat options (wxUser ...)
import type {} from '../src/platform/fake/facilities/wechat'

test('a WeChat user without a phone binds one by SMS code and arrives at the home tab', async ({ fake, openApp }) => {
  const w = DEMO.wxUnbound
  const wx = { unionid: w.unionid, nickname: '装修小王', avatar: 'https://thirdwx.qlogo.cn/demo/bind/132' }
  const page = await openApp({ shell: { os: 'android', wxUser: wx } })
  await page.getByRole('img', { name: '微信登录' }).click()

  await expect.poll(() => shownAddress(page)).toBe(`/pages/loginadd/binding/bindingtel?unionid=${w.unionid}&cpid=${w.cpid}&userid=${w.userid}`)
  const form = page.locator('[data-page="pages/loginadd/binding/bindingtel"]')
  await form.getByPlaceholder('请输入手机号').fill('13600000006')
  await form.getByRole('button', { name: '获取验证码' }).click()
  // Any countdown from 59 down to 50 seconds is accepted, so a slow run does not fail on the exact
  // second.
  await expect(form.getByRole('button', { name: /^\(5\d秒\)重发$/ })).toBeDisabled()
  await form.getByPlaceholder('请输入验证码').fill(DEMO.smsCode)
  await form.getByRole('button', { name: '绑定' }).click()

  await expect(toast(page)).toHaveText('绑定成功')
  const home = page.locator('[data-page="pages/index/index"]')
  await expect(home.locator('[data-realname]')).toHaveText(wx.nickname)
  expect(await shownAddress(page)).toBe('/pages/index/index')
  // the home tab is alone on the stack: the back key leaves the app
  expect(await page.locator('[data-page]').count()).toBe(1)

  // Compared as ordered pairs: the ids from the address, the typed phone and code, then the WeChat
  // name and picture.
  expect(fake.sent('/Login/wxLoginInForBinding/')[0]!.query).toEqual([
    ['userid', w.userid],
    ['cpid', w.cpid],
    ['telphone', '13600000006'],
    ['vcode', DEMO.smsCode],
    ['unionid', w.unionid],
    ['wxname', wx.nickname],
    ['wxhead', wx.avatar],
  ])
  // The first request for base data already carries the newly bound user's id.
  expect(fake.sent('/Index/getbaseinfo/')[0]!.query[0]).toEqual(['userid', w.userid])
})
