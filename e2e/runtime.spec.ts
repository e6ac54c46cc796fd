/*
 * One test opens a page above the home tab and returns with the browser's back button, using
 * request counts to tell a page shown again from a page built anew.
 */
import { test, expect, shownAddress } from './fixtures'
import { DEMO } from '../dev/fake-platform/demo.mjs'

test("the browser's back button goes back one page; the home tab below kept its state", async ({ fake, openApp }) => {
  const page = await openApp({ signedIn: true })
  const home = page.locator('[data-page="pages/index/index"]')
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  // Counted before leaving, so the last check can demand at least one more summary request after
  // the return without fixing a total.
  const summaries = fake.sent('/Index/getUserinfo/').length

  await home.locator('[data-shop="mobile"]').click()
  await expect.poll(() => shownAddress(page)).toBe('/pages/index/wgwdownload?wgwtp=mobile')
  await expect(home).toBeHidden()

  await page.goBack()
  await expect.poll(() => shownAddress(page)).toBe('/pages/index/index')
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  // the home tab was shown again, not created anew: no second sign-in check
  expect(fake.sent('/Index/checkuser/')).toHaveLength(1)
  await expect.poll(() => fake.sent('/Index/getUserinfo/').length).toBeGreaterThan(summaries)
})
