import { test, expect, shownAddress } from './fixtures'
import { address, openPage } from './pages'

test('the staff chooser adds the ticked members as online-service agents and goes back', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, address('/pages/commpage/chooseuser', { type: 'zxkf' }))
  const rows = page.locator('.choose__row')
  await expect(rows).toHaveCount(3)
  await expect(rows.locator('.choose__name')).toHaveText(['张经理', '李设计', 'wangwu'])
  expect(fake.sent('/User/chooseuser/')[0]!.query).toEqual([
    ['type', 'zxkf'],
    ['cpid', '2001'],
  ])
  // the administrator is an agent already: the row comes ticked
  expect(await rows.locator('input').evaluateAll((boxes: HTMLInputElement[]) => boxes.map((b) => b.checked))).toEqual([true, false, false])

  // a tap anywhere on the row ticks its box
  await rows.filter({ hasText: 'wangwu' }).locator('.choose__name').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => shownAddress(page)).toBe('/pages/index/index')
  expect(fake.sent('/User/addKf/').map((r) => r.query)).toEqual([
    [
      ['cpid', '2001'],
      ['userids', '10001,10003'],
    ],
  ])
})
