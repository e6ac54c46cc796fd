/*
 * Opens the staff chooser for the type zxkf, ticks one more member and confirms. The request must
 * carry the complete ticked set, not just the change, and the app then returns to the home page.
 */
import { test, expect, shownAddress } from './fixtures'
import { address, openPage } from './pages'

test('the staff chooser adds the ticked members as online-service agents and goes back', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, address('/pages/commpage/chooseuser', { type: 'zxkf' }))
  const rows = page.locator('.choose__row')
  await expect(rows.locator('.choose__name')).toHaveText(['张经理', '李设计', 'wangwu', '陈设计', '刘设计', '周项目', '吴工长', '郑监理', '孙营销', '钱客服', '冯设计', '何助理'])
  expect(fake.sent('/User/chooseuser/')[0]!.query).toEqual([
    ['type', 'zxkf'],
    ['cpid', '2001'],
  ])
  // the administrator and 周项目 are agents already: their rows come ticked
  const ticked = await rows.locator('input').evaluateAll((boxes: HTMLInputElement[]) => boxes.map((b) => b.checked))
  // Turns the checked flags into row indexes: true at positions 0 and 5 gives [0, 5].
  expect(ticked.flatMap((on, k) => (on ? [k] : []))).toEqual([0, 5])

  // a tap anywhere on the row ticks its box
  await rows.filter({ hasText: 'wangwu' }).locator('.choose__name').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => shownAddress(page)).toBe('/pages/index/index')
  // Three ids go out: the two members ticked from the start and the one added here.
  expect(fake.sent('/User/addKf/').map((r) => r.query)).toEqual([
    [
      ['cpid', '2001'],
      ['userids', '10001,10003,10013'],
    ],
  ])
})
