/*
 * This test follows one visit to a company's micro-site inside the app's viewer: it moves to
 * another page within the frame, shares that page to a WeChat friend, copies its short link and
 * closes the viewer. The steps build on each other, since the address reached in the frame is what
 * the later share and link requests must carry.
 */
import { test, expect, shellCalls } from './fixtures'
import { address, openPage } from './pages'
import { toast } from './ui'
import type { Locator, Page } from '@playwright/test'

/** a tap on the panel where an item is drawn (the panel reads taps by their position) */
async function tapItem(page: Page, panel: Locator, label: string): Promise<void> {
  // `boundingBox` gives viewport coordinates, which `mouse.click` expects; a label at x 40 and 60
  // wide is clicked at 70. An undrawn label has no box, and the test then fails here.
  const box = (await panel.getByText(label).boundingBox())!
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

test('the micro-site viewer shares the page the user went on to, and copies its short link', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true, shell: { os: 'android' } })
  await openPage(page, address('/pages/commpage/wgwwebview', { myweburl: `${fake.url}/2001`, title: '微官网', toViewSite: 's' }))
  const viewer = page.locator('[data-page="pages/commpage/wgwwebview"]')
  // The site lives in an iframe, so its elements are reached through a frame locator, while the
  // title bar and the share panel belong to the app's own document.
  const site = page.frameLocator('[data-page="pages/commpage/wgwwebview"] iframe')
  await expect(site.locator('#site-title')).toHaveText('Varnolo示范装饰公司微官网')
  await site.getByText('精选案例').click()
  await expect(site.locator('#site-title')).toHaveText('案例5')

  await viewer.locator('.title-bar [data-button-index="1"]').click()
  const panel = page.locator('[data-test="share-panel"]')
  await expect(panel).toBeVisible()
  // `murl` is the case page reached by the tap inside the frame, not the `/2001` address the
  // viewer was opened with.
  expect(fake.sent('/Index/getShareOptionsSelf').map((r) => r.query)).toEqual([
    [
      ['cpid', '2001'],
      ['murl', `${fake.url}/2001/anli/5.html`],
    ],
  ])

  await tapItem(page, panel, '微信好友')
  await expect(panel).toBeHidden()
  // Polled because the hidden panel does not prove that the shell call has already arrived.
  await expect.poll(() => shellCalls(page, 'wechat.share')).toEqual([
    {
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      title: '案例5',
      summary: 'Varnolo示范装饰公司：案例5',
      // the demo administrator is signed in: the share address carries the administrator as the sharer
      href: `${fake.url}/2001/anli/5.html?sharery=10001&sharerytype=1`,
      imageUrl: `${fake.url}/pelix/share/anli_5.jpg`,
    },
  ])

  fake.script('/Index/changeurl/', { body: { status: 1, shorturl: 'https://s.example.com/a5' } })
  await viewer.locator('.title-bar [data-button-index="1"]').click()
  await tapItem(page, panel, '复制链接')
  await expect(toast(page)).toHaveText('复制成功')
  // The address sent for shortening already carries the sharer's parameters, so a visit through
  // the short link is credited as well.
  expect(fake.sent('/Index/changeurl/')[0]!.query).toEqual([['tgurl', `${fake.url}/2001/anli/5.html?sharery=10001&sharerytype=1`]])
  expect(await shellCalls(page, 'clipboard.set')).toEqual([{ text: 'https://s.example.com/a5' }])

  // the backdrop hides the panel; the close button goes back (opened with toViewSite)
  await viewer.locator('.title-bar [data-button-index="1"]').click()
  // A click lands in the middle of its target by default, where the panel may lie on top; a point
  // near the corner hits the backdrop itself.
  await page.locator('[data-test="share-backdrop"]').click({ position: { x: 20, y: 20 } })
  await expect(panel).toBeHidden()
  await viewer.locator('.title-bar [data-button-index="0"]').click()
  await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
})
