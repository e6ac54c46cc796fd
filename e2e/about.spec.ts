/*
 * Drives the about page and the update log behind it against a fake server, and checks both what
 * the user sees and what leaves the app. Requests are read back from the fake as ordered lists of
 * query pairs, and calls to the native shell are read through shellCalls. Each test signs in first
 * and then opens the about page by its address; the log is reached through the page's own link.
 */
import { test, expect, shellCalls, shownAddress } from './fixtures'
import { openPage, pageOf, toBottom } from './pages'
import { dialog } from './ui'

const ABOUT = '/pages/minebox/mine-about/mine-about'
const LOG = '/pages/minebox/loglist/loglist'
const CHECK = '/Tulmarinappn/Common/Index/needUpdate/'
const APK = 'http://dl.example/varnolo-1.5.0.apk'


test('the about page announces the new version and its update check offers the download in the browser', async ({ fake, openApp, page }) => {
  // Scripted before the app opens, so that a check made during start-up would get this answer too.
  fake.script(CHECK, { body: { status: 2, apkurl: APK } })
  await openApp({ signedIn: true })
  await openPage(page, ABOUT)
  const about = pageOf(page, ABOUT)
  await expect(about.getByText('版本号:1.4.3')).toBeVisible()
  const update = about.getByRole('button', { name: '新版本：1.5.0' })
  await expect(update).toBeVisible()
  expect(fake.sent('/Mine/getSysInfo/').map((r) => r.query)).toEqual([[['systemos', 'Android']]])

  await update.click()
  await expect(dialog(page).title).toHaveText('温馨提示')
  await expect(dialog(page).message).toHaveText('发现新版本，立即下载体验！')
  await dialog(page).expectNoCancel()
  await dialog(page).confirm.click()
  // The address comes from the scripted reply, which proves that the page passes on apkurl. Polled
  // because the shell call may follow the click with a delay.
  await expect.poll(() => shellCalls(page, 'browser.open')).toEqual([{ url: APK }])
  // Compares the parameter names in order and leaves their values open. The single entry also
  // shows that opening and clicking together made one request.
  expect(fake.sent(CHECK).map((r) => r.query.map(([k]) => k))).toEqual([['appid', 'version', 'systemos', 'appname', 'sysver']])
  // only the start-up check asked for the service path
  expect(fake.sent('/Common/Index/getTulmarinUrl/')).toHaveLength(1)
})

test("the about page's hotline number goes to the dialler", async ({ openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, ABOUT)
  const hotline = pageOf(page, ABOUT).locator('[data-row="hotline"] [role="button"]')
  await expect(hotline).toHaveText(/^[0-9-]+$/)
  // The number is read from the page, so the test holds for whichever hotline is shown and still
  // demands that the same digits are dialled.
  const number = await hotline.textContent()
  await hotline.click()
  await expect.poll(() => shellCalls(page, 'phone.call')).toEqual([{ number }])
})

test('the update log opens from the about page with ten versions and shows more at each bottom', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, ABOUT)
  await pageOf(page, ABOUT).getByRole('link', { name: /更新日志/ }).click()
  await expect.poll(() => shownAddress(page)).toBe(LOG)

  const log = pageOf(page, LOG)
  const rows = log.locator('[data-log-row]')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('V1.4.22')
  await expect(rows.first()).toContainText('Android：修复已知问题，提升稳定性（1.4.22）')
  await toBottom(page, LOG)
  await expect(rows).toHaveCount(20)
  await toBottom(page, LOG)
  // The third page brings 3 rows, fewer than the page size of 10, and so is the last.
  await expect(rows).toHaveCount(23)
  await expect(rows.last()).toContainText('V1.4.0')
  // This bottom shows the end text without a request: the list below has pages 0, 1 and 2 and no
  // fourth.
  await toBottom(page, LOG)
  await expect(log.getByText('没有更多数据了!')).toBeVisible()
  expect(fake.sent('/Mine/getlogdata/').map((r) => r.query)).toEqual(
    ['0', '1', '2'].map((pageno) => [
      ['osname', 'Android'],
      ['pageno', pageno],
      ['pagesize', '10'],
    ]),
  )
})
