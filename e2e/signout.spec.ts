import { test, expect, shellCalls, shownAddress } from './fixtures'
import { pushTwice } from './pages'
import { DEMO } from '../dev/fake-platform/demo.mjs'
import { dialog } from './ui'

test('the Mine tab shows the member; signing out leaves the sign-in page alone, with the phone, and pushes open nothing', async ({
  fake,
  openApp,
}) => {
  const page = await openApp({ signedIn: true, shell: { os: 'ios' } })
  const home = page.locator('[data-page="pages/index/index"]')
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)

  // while signed in, a repeated push opens its page
  await pushTwice(page, 'P1', '/pages/index/wgwdownload?wgwtp=mobile')
  await expect.poll(() => shownAddress(page)).toBe('/pages/index/wgwdownload?wgwtp=mobile')
  await page.goBack()
  await expect.poll(() => shownAddress(page)).toBe('/pages/index/index')

  await page.locator('.tab-bar').getByRole('button', { name: '我的' }).click()
  await expect.poll(() => shownAddress(page)).toBe('/pages/minebox/mine')
  const mine = page.locator('[data-page="pages/minebox/mine"]')
  await expect(mine.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  await expect(mine.locator('[data-job]')).toHaveText('/ ' + DEMO.admin.job)
  await expect(mine.locator('[data-cpname]')).toHaveText(fake.data.company.cpname)
  expect(fake.sent('/Mine/getUserinfo/')[0]!.query).toEqual([
    ['cpid', DEMO.admin.cpid],
    ['userid', DEMO.admin.userid],
  ])

  const before = fake.log().length
  await mine.getByRole('button', { name: '退出登录' }).click()
  await dialog(page).expectNoTitle()
  await expect(dialog(page).message).toHaveText('确定要退出吗？')
  await dialog(page).confirm.click()

  await expect.poll(() => shownAddress(page)).toBe('/pages/loginadd/loginadd')
  const signin = page.locator('[data-page="pages/loginadd/loginadd"]')
  await expect(signin.getByPlaceholder('请输入手机号')).toHaveValue(DEMO.admin.mobile)
  await expect(page.locator('[data-page]').filter({ visible: true })).toHaveCount(1)
  expect(await page.evaluate(() => [localStorage.getItem('USER_KEY'), localStorage.getItem('CP_KEY')])).toEqual([null, null])
  // pictures and the page's code load; nothing goes to the server
  expect(fake.log().slice(before).filter((r) => !/\.\w+$/.test(r.path))).toEqual([])

  // back leaves the app: there is no page below and no tab to reach
  await page.goBack()
  await expect.poll(() => shellCalls(page, 'app.quit')).toHaveLength(1)
  expect(await shownAddress(page)).toBe('/pages/loginadd/loginadd')

  // signed out, a repeated push opens nothing
  await pushTwice(page, 'P2', '/pages/index/wgwdownload?wgwtp=mobile')
  await page.waitForTimeout(300)
  expect(await shownAddress(page)).toBe('/pages/loginadd/loginadd')
  await expect(page.locator('[data-page="pages/index/wgwdownload"]')).toHaveCount(0)
})
