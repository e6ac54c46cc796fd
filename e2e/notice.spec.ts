/*
 * Opens the card page in the harness with a notice's title and text in its address, and checks
 * that an overlong text scrolls while title and button stay within the window. A tap on the button
 * is reported as an event and the notice goes away.
 */
import { test, expect } from './harness'
import { address } from './pages'

const FORM = '/pages/minebox/minecard/minecard'

test('a long notice scrolls between its title and "OK,明白了", which stay on screen; the button asks the page to hide it', async ({
  openHarness,
}) => {
  // Sixteen characters repeated 80 times give 1280.
  const content = '水印会加在每张上传的图片右下角，'.repeat(80)
  const page = await openHarness(address(FORM, { myModalTitle: '水印设置说明', myModalContent: content }))
  const viewport = page.viewportSize()!
  const title = page.locator('.my-modal__title')
  const button = page.locator('.my-modal__button')
  await expect(title).toHaveText('水印设置说明')
  for (const el of [title, button]) {
    const box = (await el.boundingBox())!
    expect(box.y).toBeGreaterThanOrEqual(0)
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height)
  }
  const text = page.locator('.my-modal__content')
  // Proves that the text really overflows its box; with a text that fits, the position checks
  // above would say nothing about scrolling.
  expect(await text.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true)

  await button.click()
  await expect(page.locator('.my-modal')).toHaveCount(0)
  expect(await page.evaluate(() => window.__harness!.events)).toEqual(['onHideMyModal'])
})
