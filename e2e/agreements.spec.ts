import { test, expect, shownAddress } from './fixtures'

test('the agreement overlays show their documents with numbered lists over the consent row; only the close picture closes them', async ({
  openApp,
}) => {
  const page = await openApp()
  await page.getByText('密码登录').click()
  await expect.poll(() => shownAddress(page)).toBe('/pages/loginadd/password/password')
  const box = page.locator('.consent input[type="checkbox"]')

  for (const [link, kind, title] of [
    ['《服务协议》', 'service', '服务协议'],
    ['《隐私政策》', 'privacy', '隐私政策'],
  ] as const) {
    await page.getByText(link).click()
    const overlay = page.locator(`[data-agreement="${kind}"]`)
    await expect(overlay.locator('h2').first()).toHaveText(title)
    // the title reads in the text colour, not in the consent row's grey
    expect(await overlay.locator('.agreement__title').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(51, 51, 51)')
    // numbered clauses and the contents show their numbers
    const lists = overlay.locator('.agreement__text ol')
    expect(await lists.count()).toBeGreaterThan(0)
    expect(await lists.evaluateAll((ls) => ls.map((l) => getComputedStyle(l).listStyleType))).toEqual(
      Array(await lists.count()).fill('decimal'),
    )
    // the backdrop does not close it
    await page.mouse.click(4, 4)
    await expect(overlay).toBeVisible()
    await overlay.locator('img[alt="关闭"]').click()
    await expect(overlay).toHaveCount(0)
    await expect(box).not.toBeChecked()
  }
})
