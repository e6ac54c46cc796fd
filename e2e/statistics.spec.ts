import type { Page } from '@playwright/test'
import { test, expect, shownAddress } from './fixtures'
import { openPage, pageOf, toBottom } from './pages'
import { dialog } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const TAB = '/pages/shuju/shuju'
const TREND = '/pages/shuju/qushi/qushi'
const DATA = '/Shuju/getData'
const CHART = '/Shuju/getChatDataForUchart'
const VISITORS = '/pages/shuju/list/viewrylist'
const VIEWLIST = '/View/getViewListData/'

const field = (q: [string, string][], key: string) => q.find(([k]) => k === key)?.[1]

/** the tab bar's "数据" once the home tab shows `uname` */
async function openStatistics(page: Page, uname: string) {
  await expect(pageOf(page, HOME).locator('[data-realname]')).toHaveText(uname)
  await page.locator('.tab-bar').getByRole('button', { name: '数据' }).click()
  await expect.poll(() => shownAddress(page)).toBe(TAB)
  return pageOf(page, TAB)
}

/**
 * What the chart canvas of a page holds: the pixels drawn (not white, not transparent), those of
 * the first colour of Chart.js's default palette (the first line), and dark ones (the tooltip).
 */
function canvasPixels(page: Page, address: string) {
  return page.evaluate((sel) => {
    const c = document.querySelector<HTMLCanvasElement>(sel)!
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    const near = (i: number, r: number, g: number, b: number) => Math.abs(d[i]! - r) + Math.abs(d[i + 1]! - g) + Math.abs(d[i + 2]! - b) < 40
    let drawn = 0
    let palette = 0
    let dark = 0
    for (let i = 0; i < d.length; i += 4) {
      if (d[i + 3]! < 200) continue
      if (!near(i, 255, 255, 255)) drawn++
      if (near(i, 54, 162, 235)) palette++
      if (d[i]! < 70 && d[i + 1]! < 70 && d[i + 2]! < 70) dark++
    }
    return { width: c.width, height: c.height, drawn, palette, dark }
  }, `[data-page="${address.slice(1)}"] canvas#canvasLineA`)
}

test('张经理\'s "全员数据" shows all staff\'s figures and draws the views chart; a touch on it shows the tooltip', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const tab = await openStatistics(page, DEMO.admin.uname)
  const my = tab.locator('[data-block="my"]')
  await expect(my.locator('[data-kind="viewry"] [data-period="today"]')).toContainText('+3')
  await expect(tab.locator('[data-block="all"]')).toBeHidden()

  await tab.getByRole('tab', { name: '全员数据' }).click()
  const all = tab.locator('[data-block="all"]')
  await expect(all).toBeVisible()
  await expect(my).toBeHidden()
  await expect(all.locator('[data-kind="bids"] [data-period="today"]')).toContainText('+4')
  expect(fake.sent(DATA).map((r) => field(r.query, 'datatype'))).toEqual(['my', 'all'])
  await expect.poll(() => fake.sent(CHART).length).toBe(2)

  const canvas = all.locator('canvas#canvasLineA')
  await expect(canvas).toBeVisible()
  // 710 of 750 layout units of the screen's width, at pixel ratio 1
  const width = await page.evaluate(() => innerWidth)
  const box = (await canvas.boundingBox())!
  expect(Math.round(box.width)).toBe(Math.round((710 * width) / 750))
  await expect.poll(async () => (await canvasPixels(page, TAB)).palette, { timeout: 5000 }).toBeGreaterThan(300)
  const drawn = await canvasPixels(page, TAB)
  expect([drawn.width, drawn.height]).toEqual([Math.round((710 * width) / 750), Math.round((800 * width) / 750)])
  expect(drawn.drawn).toBeGreaterThan(2000)

  // nothing of the chart is near black: the dark pixels are the tooltip's
  const before = (await canvasPixels(page, TAB)).dark
  await canvas.tap({ position: { x: box.width / 2, y: box.height / 2 } })
  await expect.poll(async () => (await canvasPixels(page, TAB)).dark).toBeGreaterThan(before + 500)
})

test('李设计, who is not the administrator, gets "只有管理员可查看。" and stays on his own figures', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true, storage: { USER_KEY: DEMO.member.userid } })
  const tab = await openStatistics(page, DEMO.member.uname)
  await expect(tab.locator('[data-block="all"]')).toBeHidden()
  await tab.getByRole('tab', { name: '全员数据' }).click()
  const d = dialog(page)
  await expect(d.message).toHaveText('只有管理员可查看。')
  await expect(d.title).toHaveText('提示')
  await d.expectNoCancel()
  await d.confirm.click()
  await expect(d.root).toBeHidden()
  await expect(tab.locator('[data-block="my"]')).toBeVisible()
  await expect(tab.locator('[data-block="all"]')).toBeHidden()
  expect(fake.sent(DATA).map((r) => field(r.query, 'datatype'))).toEqual(['my'])
})

test('the trend page draws the chart at the screen\'s width; "数据" goes back', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, TREND)
  await expect.poll(() => shownAddress(page)).toBe(TREND)
  await expect.poll(async () => (await canvasPixels(page, TREND)).palette, { timeout: 5000 }).toBeGreaterThan(300)
  const width = await page.evaluate(() => innerWidth)
  expect((await canvasPixels(page, TREND)).width).toBe(width)
  expect(fake.sent(CHART)).toHaveLength(1)
  expect(fake.sent(DATA)).toHaveLength(0)
  await pageOf(page, TREND).getByRole('tab', { name: '数据' }).click()
  await expect.poll(() => shownAddress(page)).toBe(HOME)
})

test('张经理\'s "+3" visitors of today open their list with his scope and period, which pages on to its end', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const tab = await openStatistics(page, DEMO.admin.uname)
  const today = tab.locator('[data-block="my"] [data-kind="viewry"] [data-period="today"]').getByRole('button')
  await expect(today).toHaveText('+3')
  await today.click()
  await expect.poll(() => shownAddress(page)).toBe(`${VISITORS}?rytype=my&timetype=today`)
  const rows = pageOf(page, VISITORS).locator('.view-visitor')
  await expect(rows).toHaveCount(10)
  const first = fake.sent(VIEWLIST)[0]!.query
  expect([field(first, 'rytype'), field(first, 'timetype'), field(first, 'v')]).toEqual(['my', 'today', '2'])

  await toBottom(page, VISITORS)
  await expect(rows).toHaveCount(20)
  await toBottom(page, VISITORS)
  await expect(rows).toHaveCount(23)
  await expect(pageOf(page, VISITORS).getByText('没有更多数据了!')).toBeVisible()
  expect(fake.sent(VIEWLIST).map((r) => field(r.query, 'pageno'))).toEqual(['1', '2', '3'])
})
