/*
 * Checks the home tab in states the demo data does not start with or that need measuring: a user
 * without a name, a missing avatar, and counters with many digits. Tests change fake.data directly
 * where they need to, which works because the fake platform runs in the test's own process. Such
 * changes must come before openApp, as the app reads them while it starts, and the `fake` fixture
 * resets the platform before the next test.
 */
import { test, expect } from './fixtures'
import { DEMO } from '../dev/fake-platform/demo.mjs'
import { dialog } from './ui'

test('an account without a name is asked for one; the saved name shows on the card and the tab bar returns', async ({ fake, openApp }) => {
  const admin = fake.data.users.find((u) => u.userid === DEMO.admin.userid)!
  admin.uname = ''
  admin.username = ''
  const page = await openApp({ signedIn: true })
  const home = page.locator('[data-page="pages/index/index"]')
  const nameDialog = home.locator('[data-name-dialog]')
  await expect(nameDialog).toBeVisible()
  await expect(nameDialog).toContainText('为了更好的体验，请完善您的姓名')
  await expect(page.locator('.tab-bar')).toHaveCount(0)

  // a blank name is refused in a dialog of its own, and the name dialog stays
  await nameDialog.getByPlaceholder('请输入您的姓名').fill('  ')
  await nameDialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog(page).message).toHaveText('姓名不能为空！')
  await dialog(page).confirm.click()
  await expect(nameDialog).toBeVisible()

  await nameDialog.getByPlaceholder('请输入您的姓名').fill('王五')
  await nameDialog.getByRole('button', { name: '确定' }).click()
  await expect(nameDialog).toHaveCount(0)
  await expect(home.locator('[data-realname]')).toHaveText('王五')
  await expect(page.locator('.tab-bar')).toBeVisible()
  // The first request already holds 王五, so the blank attempt sent nothing.
  expect(fake.sent('/Index/updateuname/')[0]!.query).toEqual([
    ['userid', DEMO.admin.userid],
    ['newuname', '王五'],
  ])
})

test('a user without an avatar shows the default avatar of the static-file server', async ({ openApp }) => {
  const page = await openApp({ signedIn: true })
  const avatar = page.locator('[data-page="pages/index/index"] [data-avatar]')
  // Only the end of the address is matched, because the fake server's port differs from run to
  // run.
  await expect(avatar).toHaveAttribute('src', /\/pelix\/default\/head_common\.png$/)
  // the drawn avatar, not the placeholder for a missing picture
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([120, 120])
})

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 568 } })

  test('large counts keep the views badge beside the number and the two counters level', async ({ fake, openApp }) => {
    fake.data.counters.viewsum = 1234567
    fake.data.counters.viewcount = 9999
    const page = await openApp({ signedIn: true })
    const home = page.locator('[data-page="pages/index/index"]')
    await expect(home.locator('[data-views-badge]')).toHaveText('+9999')
    // boundingBox gives null for an element that is not visible, and reading it would then throw.
    // The badge text is awaited first, so the boxes are measured with the large figures in place.
    const number = (await home.locator('[data-counter="views"] .home__number').boundingBox())!
    const badge = (await home.locator('[data-views-badge]').boundingBox())!
    const views = (await home.locator('[data-counter="views"]').boundingBox())!
    const customers = (await home.locator('[data-counter="customers"] .home__label').boundingBox())!
    const viewsLabel = (await home.locator('[data-counter="views"] .home__label').boundingBox())!
    // one line: the badge sits within the number's row, inside its card
    expect(badge.y).toBeGreaterThanOrEqual(number.y)
    // The half pixel allows for fractional layout. A badge wrapped under the number would exceed
    // it by far.
    expect(badge.y + badge.height).toBeLessThanOrEqual(number.y + number.height + 0.5)
    expect(badge.x + badge.width).toBeLessThanOrEqual(views.x + views.width)
    // If the views number took a second line, its label would sit lower than the customers label.
    expect(Math.abs(customers.y - viewsLabel.y)).toBeLessThan(1)
  })
})
