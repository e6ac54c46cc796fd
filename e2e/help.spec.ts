/*
 * Covers the help articles and the feedback form, both reached as a signed-in user. The article
 * test opens the demo article from the list and checks how its stored HTML is shown: text,
 * pictures and layout width. The feedback test starts from the about page and follows one message
 * to the platform, through the answer dialog and back.
 */
import { test, expect, shownAddress } from './fixtures'
import { DEMO } from '../dev/fake-platform/demo.mjs'
import { openPage } from './pages'
import { dialog } from './ui'

declare global {
  interface Window {
    /**
     * Stays undefined unless the handler on the article's broken picture runs; declared so that
     * the test can read it.
     */
    __pwn?: unknown
  }
}

test('the help page lists the articles; the demo article shows without backslashes, its picture full width and its broken picture harmless', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, '/pages/minebox/minemenu/minemenu')
  const help = page.locator('[data-page="pages/minebox/minemenu/minemenu"]')
  await expect(help.locator('[data-section="功能设置"] [data-id]')).toHaveText(['如何设置微官网轮播图？', '如何添加团队成员？'])
  await expect(help.locator('[data-section="推广技巧"] [data-id]')).toHaveText(['如何让工地直播吸引业主？'])

  await help.getByText('如何设置微官网轮播图？').click()
  await expect.poll(() => shownAddress(page)).toBe('/pages/minebox/minemenu/minemenudetail?id=1')
  expect(fake.sent('/Mine/helpDetail/').map((r) => r.query)).toEqual([[['id', '1']]])
  const article = page.locator('[data-page="pages/minebox/minemenu/minemenudetail"]')
  await expect(article.locator('[data-article-title]')).toHaveText('如何设置微官网轮播图？')
  await expect(article.getByText('时间：2026-12-01 10:00')).toBeVisible()
  const body = article.locator('[data-article-body]')
  await expect(body).toContainText('进入"微官网"，点击"轮播图设置"即可添加。')
  expect(await body.textContent()).not.toContain('\\')

  // both pictures have settled: the banner loaded, the missing one failed without running its handler
  const pictures = body.locator('img')
  await expect(pictures).toHaveCount(2)
  // `complete` turns true for a failed picture as well as a loaded one. Reading the flag before
  // both have settled would prove nothing, as the handler might still be to come.
  await expect.poll(() => pictures.evaluateAll((imgs: HTMLImageElement[]) => imgs.map((i) => i.complete))).toEqual([true, true])
  expect(await page.evaluate(() => window.__pwn)).toBeUndefined()
  // clientWidth includes the padding, so it is taken off to get the room a picture has: 375 px
  // with 16 px on each side leaves 343.
  const widths = await body.evaluate((el) => {
    const css = getComputedStyle(el)
    const img = el.querySelector('img')!
    return {
      picture: img.getBoundingClientRect().width,
      body: el.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight),
      pageOverflow: document.documentElement.scrollWidth - document.documentElement.clientWidth,
    }
  })
  // Guards the next check, which a picture and a body both collapsed to nothing would also pass.
  // Zero digits there allow a difference under half a pixel.
  expect(widths.picture).toBeGreaterThan(120)
  expect(widths.picture).toBeCloseTo(widths.body, 0)
  expect(widths.pageOverflow).toBe(0)
})

test('feedback from the about page goes to the platform as typed, the server answers in a dialog and the page goes back', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, '/pages/minebox/mine-about/mine-about')
  await page.locator('[data-page="pages/minebox/mine-about/mine-about"]').getByText('意见反馈').click()
  await expect.poll(() => shownAddress(page)).toBe('/pages/minebox/minesuggest/minesuggest')
  const form = page.locator('[data-page="pages/minebox/minesuggest/minesuggest"]')
  const field = form.getByPlaceholder('请输入意见反馈')
  await field.fill('  希望增加导出报表的功能 ')
  // The counter leaves out the two blanks before and the one after: 14 characters typed, 11
  // counted. The request below still carries all 14.
  await expect(form.getByText('11/500')).toBeVisible()
  await form.getByRole('button', { name: '提交' }).click()

  const answer = dialog(page)
  await expect(answer.message).toHaveText('感谢您的反馈，我们会尽快处理！')
  await answer.expectNoCancel()
  // The button stays disabled after the answer, so the same feedback cannot be sent again from
  // this form.
  await expect(form.getByRole('button', { name: '提交' })).toBeDisabled()
  expect(fake.sent('/Mine/doSaveSuggest/').map((r) => r.query)).toEqual([
    [
      ['cpid', DEMO.admin.cpid],
      ['userid', DEMO.admin.userid],
      ['suggest', '  希望增加导出报表的功能 '],
    ],
  ])
  await answer.confirm.click()
  await expect.poll(() => shownAddress(page)).toBe('/pages/minebox/mine-about/mine-about')
  // The form is gone from the document, leaving the about page and the one beneath it.
  await expect(page.locator('[data-page]')).toHaveCount(2)
})
