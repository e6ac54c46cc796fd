/*
 * Two tests create a company, one starting from a WeChat sign-in and one from a phone number
 * without an account. Both open a form, pick the city on separate pages whose choice returns to
 * the form, confirm the success dialog and land on the sign-in page. The request recorded by the
 * fake server then shows which city id and identity fields were sent. The second test goes on to
 * sign in with the phone it has just registered.
 */
import type { Page } from '@playwright/test'
import { test, expect, shownAddress } from './fixtures'
import { DEMO } from '../dev/fake-platform/demo.mjs'
import { dialog } from './ui'
// the fake shell's WeChat options (wxUser ...)
import type {} from '../src/platform/fake/facilities/wechat'

const SIGNIN = '/pages/loginadd/loginadd'
/**
 * This local helper puts the path straight into the attribute selector, so it must be given
 * without a leading slash, unlike the addresses compared with shownAddress.
 */
const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

test('a new WeChat user registers a company, its city found through the search, and returns to the sign-in page', async ({ fake, openApp }) => {
  const wx = { unionid: 'wx-new-1', nickname: '新用户' }
  const page = await openApp({ shell: { wxUser: wx } })
  await page.getByRole('img', { name: '微信登录' }).click()
  // The unionid travels in the address, which is how the form can later send it with the
  // registration.
  await expect.poll(() => shownAddress(page)).toBe('/pages/loginadd/zhuce/zhuce?unionid=wx-new-1')

  const form = pageOf(page, 'pages/loginadd/zhuce/zhuce')
  await form.getByText('城市：').click()
  const list = pageOf(page, 'pages/loginadd/zhuce/phones')
  await expect(list.locator('[data-group]').first()).toHaveAttribute('data-group', '热门')
  await list.getByPlaceholder('请输入要搜索的城市').click()

  const search = pageOf(page, 'pages/loginadd/zhuce/phone-search')
  const keyword = search.getByPlaceholder('请输入要搜索的联系人')
  await expect(keyword).toBeFocused()
  // Key-by-key typing raises the input events a person would cause, and two characters are enough
  // for the search to offer the full city name.
  await keyword.pressSequentially('乌鲁')
  await search.getByText('乌鲁木齐市', { exact: true }).click()

  // two pages down, straight back on the form
  await expect.poll(() => shownAddress(page)).toBe('/pages/loginadd/zhuce/zhuce?unionid=wx-new-1')
  await expect(form.getByPlaceholder('请选择城市')).toHaveValue('乌鲁木齐市')
  // Only the sign-in page and the form are left, so both the city list and the search page were
  // closed by the pick.
  await expect(page.locator('[data-page]')).toHaveCount(2)
  await form.getByPlaceholder('请输入公司名称').fill('西域新装饰')
  await form.getByPlaceholder('请输入手机号').fill(DEMO.freePhone)
  await form.getByRole('button', { name: '获取验证码' }).click()
  // The pattern accepts 50 to 59 seconds, so the countdown may already have ticked a few times
  // when the check runs.
  await expect(form.getByRole('button', { name: /^\(5\d秒\)重发$/ })).toBeDisabled()
  await form.getByPlaceholder('请输入验证码').fill(DEMO.smsCode)
  await form.getByRole('button', { name: '注册' }).click()

  const done = dialog(page)
  await expect(done.message).toHaveText('注册成功')
  await expect(done.cancel).toHaveText('取消')
  await done.confirm.click()
  await expect.poll(() => shownAddress(page)).toBe(SIGNIN)
  // the sign-in page took the form's place, over the one that opened it
  const signins = pageOf(page, 'pages/loginadd/loginadd')
  // Before the confirmation the stack was sign-in page and form; now it is two sign-in pages, and
  // the last one is the one in view.
  await expect(signins).toHaveCount(2)
  await expect(signins.last().getByText('欢迎来到Varnolo')).toBeVisible()
  await expect(page.locator('[data-page]')).toHaveCount(2)

  expect(fake.sent('/Login/sendSmsCode/')[0]!.query).toEqual([
    ['telphone', DEMO.freePhone],
    ['moduletype', '6'],
  ])
  // The city was picked by name but is sent as its id, 650100.
  expect(fake.sent('/Login/wxLoginNoInForReg/')[0]!.query).toEqual([
    ['cityid', '650100'],
    ['telphone', DEMO.freePhone],
    ['gsname', '西域新装饰'],
    ['vcode', DEMO.smsCode],
    ['unionid', wx.unionid],
    ['wxname', wx.nickname],
    // the fake shell's avatar, as the sign-in page stored it
    ['wxhead', 'https://thirdwx.qlogo.cn/fake/avatar/132'],
  ])
})

test('a phone without an account creates a company, its city from the list, and its administrator then signs in', async ({ fake, openApp }) => {
  const page = await openApp()
  // a short screen, so that the list has to scroll to show the group J
  await page.setViewportSize({ width: 390, height: 420 })
  const signin = pageOf(page, 'pages/loginadd/loginadd')
  await signin.getByPlaceholder('请输入手机号').fill(DEMO.freePhone)
  await signin.getByRole('button', { name: '获取验证码' }).click()
  // The code button leads to registration here, with the phone carried in the address so it need
  // not be typed again.
  await expect.poll(() => shownAddress(page)).toBe(`/pages/loginadd/zhuce/zhuce_notel?telphone=${DEMO.freePhone}`)
  // no code was sent for a phone without an account
  expect(fake.sent('/Login/sendSmsCode/')).toHaveLength(0)

  const form = pageOf(page, 'pages/loginadd/zhuce/zhuce_notel')
  await expect(form.getByText('请选择城市')).toBeVisible()
  await form.getByText('所在城市：').click()
  const list = pageOf(page, 'pages/loginadd/zhuce/phones')
  // the index bar brings the group J into view
  const jinan = list.locator('[data-group="J"] [data-cityid]', { hasText: '济南市' })
  // Waiting for all five groups first gives the next check meaning, since a list that is still
  // empty would also have no visible city.
  await expect(list.locator('[data-group]')).toHaveCount(5)
  // Proves that the city starts out of view, so its later appearance is due to the index bar.
  await expect(jinan).not.toBeInViewport()
  await list.locator('[data-index-key="J"]').click()
  await expect(jinan).toBeInViewport()
  await jinan.click()

  await expect.poll(() => shownAddress(page)).toBe(`/pages/loginadd/zhuce/zhuce_notel?telphone=${DEMO.freePhone}`)
  await expect(form.getByText('济南市')).toBeVisible()
  await form.getByPlaceholder('请输入公司名称').fill('泉城新装饰')
  await form.getByRole('button', { name: '完成' }).click()
  const done = dialog(page)
  await expect(done.message).toHaveText('注册成功')
  await done.confirm.click()
  await expect.poll(() => shownAddress(page)).toBe(SIGNIN)
  // Without a WeChat sign-in the unionid, name and avatar are still sent, but empty.
  expect(fake.sent('/Login/telLoginNoInForReg/')[0]!.query).toEqual([
    ['cityid', '370100'],
    ['telphone', DEMO.freePhone],
    ['unionid', ''],
    ['gsname', '泉城新装饰'],
    ['wxname', ''],
    ['wxhead', ''],
  ])

  // the new company's administrator signs in by SMS code
  const again = page.locator('[data-page="pages/loginadd/loginadd"]').last()
  // Two sign-in pages are now in the document, so the earlier locator would match both; the last
  // one is the new page on top.
  await again.getByPlaceholder('请输入手机号').fill(DEMO.freePhone)
  await again.getByRole('button', { name: '获取验证码' }).click()
  // The same phone and button now lead to the code page instead of the registration form, which
  // shows that the account exists.
  await expect.poll(() => shownAddress(page)).toBe(`/pages/loginadd/yanzheng/yanzheng?telphone=${DEMO.freePhone}`)
  await page.getByPlaceholder('请输入短信验证码').fill(DEMO.smsCode)
  await page.getByText('已阅读并同意Varnolo').click()
  await page.getByRole('button', { name: '验证' }).click()
  await expect.poll(() => shownAddress(page)).toBe('/pages/index/index')
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
})
