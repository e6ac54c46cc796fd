import type { Page } from '@playwright/test'
import { test, expect, shownAddress } from './fixtures'
import { pageOf } from './pages'
import { dialog, toast } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const LIST = '/pages/gongdi/gongdi'

/** the home tab's "工地管理", once the home tab shows the signed-in user `uname` */
async function openSites(page: Page, uname: string) {
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-realname]')).toHaveText(uname)
  await home.locator('[data-entry]', { hasText: '工地管理' }).click()
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  const list = pageOf(page, LIST)
  // the first ten of the demo company's thirteen sites, newest first
  await expect(list.locator('.site-card')).toHaveCount(10)
  return list
}

const ids = (list: ReturnType<typeof pageOf>) => list.locator('.site-card').evaluateAll((cards: HTMLElement[]) => cards.map((c) => c.dataset.site))

test('the settings sheet hides 鲁能领秀城: the switch is saved and the card shows "已隐藏"', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openSites(page, DEMO.admin.uname)
  const site = list.locator('.site-card[data-site="13"]')
  await expect(site.locator('[data-name]')).toHaveText('鲁能领秀城 3-2-1201')
  await expect(site.locator('.site-card__mark')).toHaveText(['浏览143', '更新3'])

  await site.getByRole('button', { name: '设置' }).click()
  const sheet = list.locator('[data-site-sheet]')
  await expect(sheet).toBeVisible()
  const shown = sheet.locator('[data-switch="shown"] [role="switch"]')
  await expect(shown).toHaveAttribute('aria-checked', 'true')
  await shown.click()
  await expect(site.locator('.site-card__mark')).toHaveText(['浏览143', '更新3', '已隐藏'])
  await expect(shown).toHaveAttribute('aria-checked', 'false')
  await expect(sheet).toBeVisible()
  expect(fake.sent('/Gongdi/modifyshow/').map((r) => r.query)).toEqual([
    [
      ['gdid', '13'],
      ['isshow', '0'],
    ],
  ])
  // the administrator is never asked for a right
  expect(fake.sent('/Gongdi/checkIsCandoIt/')).toEqual([])
})

test('the settings sheet deletes 万科城 after "确定": its card is gone, the others stay in order', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openSites(page, DEMO.admin.uname)
  await list.locator('.site-card[data-site="12"]').getByRole('button', { name: '设置' }).click()
  const sheet = list.locator('[data-site-sheet]')
  await sheet.getByRole('button', { name: '删除' }).click()
  await expect(sheet).toBeHidden()
  const ask = dialog(page)
  await expect(ask.message).toHaveText('确定删除吗？')
  await ask.confirm.click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(list.locator('.site-card')).toHaveCount(9)
  expect(await ids(list)).toEqual(['13', '11', '10', '9', '8', '7', '6', '5', '4'])
  expect(fake.sent('/Gongdi/delgongdi/').map((r) => r.query)).toEqual([[['gdid', '12']]])
})

test("李设计, who is not the administrator, taps \"更新\" on 万科城 12-1-502 and reads the server's refusal", async ({ fake, openApp, page }) => {
  const m = DEMO.member
  await openApp({ signedIn: true, storage: { USER_KEY: m.userid, CP_KEY: m.cpid } })
  const list = await openSites(page, m.uname)
  const site = list.locator('.site-card[data-site="12"]')
  await expect(site.locator('[data-name]')).toHaveText('万科城 12-1-502')
  await site.getByRole('button', { name: '更新' }).click()
  const refusal = dialog(page)
  await expect(refusal.message).toHaveText('您不是该工地的成员，不能更新')
  await refusal.expectNoCancel()
  await refusal.confirm.click()
  await expect(refusal.root).toHaveCount(0)
  expect(await shownAddress(page)).toBe(LIST)
  expect(fake.sent('/Gongdi/checkIsCandoIt/').map((r) => r.query)).toEqual([
    [
      ['gdid', '12'],
      ['cpid', String(m.cpid)],
      ['userid', String(m.userid)],
      ['opttype', 'addGdbb'],
    ],
  ])
})
