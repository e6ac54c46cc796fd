/*
 * These tests cover starting the app and signing in by SMS code, WeChat or password, including a
 * refusal, a restart and a lost connection. Each sets up the fake shell or server, acts on the
 * sign-in pages, and compares the page reached with the requests recorded. Successful sign-ins are
 * followed by a getbaseinfo request, so its absence is used as proof that a refused one went no
 * further. The saved login lives in localStorage, which is what the restart test relies on.
 */
import { test, expect, shownAddress } from './fixtures'
import { DEMO } from '../dev/fake-platform/demo.mjs'
import { dialog, toast } from './ui'
// the fake shell's WeChat options (wxUser ...)
import type {} from '../src/platform/fake/facilities/wechat'

test('a first start ends on the sign-in page without asking the server about a login', async ({ fake, openApp }) => {
  const page = await openApp()
  await expect.poll(() => shownAddress(page)).toBe('/pages/loginadd/loginadd')
  await expect(page.getByText('欢迎来到Varnolo')).toBeVisible()
  // With no login saved there is nothing to verify, so the check must be skipped and not merely
  // fail.
  expect(fake.sent('/Index/checkuser/')).toHaveLength(0)
})

test('signing in with a phone and an SMS code arrives at the home tab with its counters', async ({ fake, openApp }) => {
  // Only a push client id is given, which is why pushtoken is expected to be empty in the request
  // below.
  const page = await openApp({ shell: { os: 'android', pushClientId: 'cid-42' } })
  await page.getByPlaceholder('请输入手机号').fill(DEMO.admin.mobile)
  await page.getByRole('button', { name: '获取验证码' }).click()

  await expect.poll(() => shownAddress(page)).toBe(`/pages/loginadd/yanzheng/yanzheng?telphone=${DEMO.admin.mobile}`)
  await expect(page.getByText('短信验证码已发送至 138****0000')).toBeVisible()
  // Any value from 50 to 59 passes, leaving the countdown a few seconds to run before it is read.
  await expect(page.locator('[data-resend]')).toHaveText(/^5\ds$/)
  await page.getByPlaceholder('请输入短信验证码').fill(DEMO.smsCode)
  await page.getByText('已阅读并同意Varnolo').click()
  await page.getByRole('button', { name: '验证' }).click()

  const home = page.locator('[data-page="pages/index/index"]')
  await expect(home).toBeVisible()
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  await expect(home.locator('[data-counter="views"]')).toContainText('128')
  await expect(home.locator('[data-views-badge]')).toHaveText('+3')
  await expect(home.locator('[data-counter="customers"]')).toContainText('26')
  await expect(home.locator('[data-dot="平台派单"]')).toBeVisible()
  await expect(home.locator('[data-dot="在线聊天"]')).toBeVisible()
  expect(await shownAddress(page)).toBe('/pages/index/index')

  // the completion sent its five fields; the home tab's restore only two
  const baseinfo = fake.sent('/Index/getbaseinfo/')
  // The first request belongs to the sign-in itself, the second to the home tab, so their
  // positions in the list matter.
  expect(baseinfo[0]!.query).toEqual([
    ['userid', DEMO.admin.userid],
    ['pushcid', 'cid-42'],
    ['pushtoken', ''],
    ['sysosname', 'android'],
    ['islogin', 's'],
  ])
  expect(baseinfo[1]!.query.map(([k]) => k)).toEqual(['userid', 'pushcid'])
  // Stored values are JSON, so a string id is kept with its quotes and must be compared in that
  // form.
  expect(await page.evaluate(() => [localStorage.getItem('USER_KEY'), localStorage.getItem('CP_KEY')])).toEqual([
    JSON.stringify(DEMO.admin.userid),
    JSON.stringify(DEMO.admin.cpid),
  ])
})

test('signing in with WeChat keeps the WeChat name and avatar and arrives at the home tab', async ({ fake, openApp }) => {
  const m = DEMO.member
  // The unionid is the demo member's, so the server finds an account and no registration follows;
  // name and avatar differ from the account's to show where they come from.
  const wx = { unionid: m.unionid, nickname: '李设计的微信', avatar: 'https://thirdwx.qlogo.cn/demo/132' }
  const page = await openApp({ shell: { os: 'ios', wxUser: wx, pushClientId: 'cid-7', pushToken: 'token-7' } })
  await expect.poll(() => shownAddress(page)).toBe('/pages/loginadd/loginadd')
  await expect(page.getByText('其他登录方式')).toBeVisible()
  await page.getByRole('img', { name: '微信登录' }).click()

  const home = page.locator('[data-page="pages/index/index"]')
  // The home tab shows the account's own name, while the WeChat nickname is only sent and stored.
  await expect(home.locator('[data-realname]')).toHaveText(m.uname)
  expect(fake.sent('/Login/loginForWeixin/')[0]!.query).toEqual([
    ['unionid', m.unionid],
    ['wxhead', wx.avatar],
    ['wxname', wx.nickname],
  ])
  // Unlike the phone test, this shell has a push token, so both push fields are filled and the
  // system name is ios.
  expect(fake.sent('/Index/getbaseinfo/')[0]!.query).toEqual([
    ['userid', m.userid],
    ['pushcid', 'cid-7'],
    ['pushtoken', 'token-7'],
    ['sysosname', 'ios'],
    ['islogin', 's'],
  ])
  expect(await page.evaluate(() => [localStorage.getItem('g_wxname'), localStorage.getItem('g_wxhead')])).toEqual([
    JSON.stringify(wx.nickname),
    JSON.stringify(wx.avatar),
  ])
})

test('a refused password sign-in shows the server text in a dialog without a cancel button', async ({ fake, openApp }) => {
  const page = await openApp()
  await page.getByText('密码登录').click()
  await expect.poll(() => shownAddress(page)).toBe('/pages/loginadd/password/password')
  const form = page.locator('[data-page="pages/loginadd/password/password"]')
  await form.getByPlaceholder('请输入手机号').fill(DEMO.admin.mobile)
  await form.getByPlaceholder('请输入密码').fill('wrong-1')
  await page.getByText('已阅读并同意Varnolo').click()
  await page.getByRole('button', { name: '登录' }).click()

  const refusal = dialog(page)
  await expect(refusal.message).toHaveText('账号或密码错误')
  // The user can only acknowledge the refusal, so a cancel button or a title would be wrong here.
  await refusal.expectNoCancel()
  await refusal.expectNoTitle()
  await refusal.confirm.click()
  await expect(refusal.root).toHaveCount(0)
  // Closing the dialog leaves the form as it was, so the password can be corrected without typing
  // everything again.
  await expect(form.getByPlaceholder('请输入密码')).toHaveValue('wrong-1')
  expect(fake.sent('/Index/getbaseinfo/')).toHaveLength(0)
})

test('after a password sign-in a restart restores the home tab from the saved login', async ({ fake, openApp }) => {
  const m = DEMO.member
  const page = await openApp()
  await page.getByText('密码登录').click()
  await expect.poll(() => shownAddress(page)).toBe('/pages/loginadd/password/password')
  const form = page.locator('[data-page="pages/loginadd/password/password"]')
  await form.getByPlaceholder('请输入手机号').fill(m.mobile)
  await form.getByPlaceholder('请输入密码').fill(m.password)
  await page.getByText('已阅读并同意Varnolo').click()
  await page.getByRole('button', { name: '登录' }).click()
  const home = page.locator('[data-page="pages/index/index"]')
  await expect(home.locator('[data-realname]')).toHaveText(m.uname)

  // A reload discards everything held in the page's memory but keeps localStorage, which makes it
  // stand for a restart of the app.
  await page.reload()
  await expect(home.locator('[data-realname]')).toHaveText(m.uname)
  expect(await shownAddress(page)).toBe('/pages/index/index')
  await expect(home.locator('[data-counter="customers"]')).toContainText('我的客户')
  // a member without the company right is refused its pages
  await home.locator('[data-entry]', { hasText: '公司信息' }).click()
  await expect(toast(page)).toHaveText('暂无权限')
  // The last check carries the ids of the member who signed in before the reload, so they can only
  // have come from the saved login.
  expect(fake.sent('/Index/checkuser/').at(-1)!.query).toEqual([
    ['cpid', m.cpid],
    ['userid', m.userid],
  ])
})

test('a dropped connection while the code is sent says "网络异常1" and stays on the sign-in page', async ({ fake, openApp }) => {
  // Set before the app opens so that the first code request already meets the dropped connection.
  fake.script('/Login/sendSmsCode/', { drop: true })
  const page = await openApp()
  await expect.poll(() => shownAddress(page)).toBe('/pages/loginadd/loginadd')
  await page.getByPlaceholder('请输入手机号').fill(DEMO.admin.mobile)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('网络异常1')
  // Exactly one request means the app reported the failure without having repeated the call by
  // itself.
  expect(fake.sent('/Login/sendSmsCode/')).toHaveLength(1)
  expect(await shownAddress(page)).toBe('/pages/loginadd/loginadd')
})
