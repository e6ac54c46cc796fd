import { test, expect, shownAddress } from './fixtures'
import { openPage, pageOf } from './pages'

const LIST = '/pages/kehu/kehu_jmp'
const TAB = '/pages/kehu/kehu'
const RECORD = '/pages/chatdetail/chatdetail'
const BIDS = '/Chat/getBids'

const field = (q: [string, string][], key: string) => q.find(([k]) => k === key)?.[1]

test('fast typing whose answers come back out of order lists each sign-up once; "搜索" then shows what matches', async ({ fake, openApp, page }) => {
  const first = { count: 10, list: fake.data.signups.slice(0, 10) }
  const wang = fake.data.signups.filter((s) => s.publisher === '王女士')
  // the show's page 1, then an edit for each character typed, the later ones answered sooner, then the search
  fake.script(BIDS, [{ body: first }, { body: first, delay: 1200 }, { body: first, delay: 800 }, { body: first, delay: 400 }, { body: { count: wang.length, list: wang } }])
  await openApp({ signedIn: true })
  await openPage(page, LIST)
  const list = pageOf(page, LIST)
  const rows = list.locator('.signup-row')
  await expect(rows).toHaveCount(10)

  await list.getByRole('searchbox').pressSequentially('王女士', { delay: 30 })
  await expect.poll(() => fake.sent(BIDS).length).toBe(4)
  // every answer is in once the slowest has had its time
  await page.waitForTimeout(1500)
  await expect(rows).toHaveCount(10)
  const shown = await rows.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.bidid))
  expect(new Set(shown).size).toBe(10)
  expect(fake.sent(BIDS).map((r) => [field(r.query, 'pageno'), field(r.query, 'kw')])).toEqual([
    ['1', ''],
    ['1', ''],
    ['1', ''],
    ['1', ''],
  ])

  await list.getByRole('button', { name: '搜索' }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('王女士')
  expect(field(fake.sent(BIDS).at(-1)!.query, 'kw')).toBe('王女士')
})

test('on the tab "客户", a sign-up marked signed in its record shows the stamp when the list is back', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await expect(pageOf(page, '/pages/index/index').locator('[data-realname]')).toBeVisible()
  await page.locator('.tab-bar').getByRole('button', { name: '客户' }).click()
  const list = pageOf(page, TAB)
  const row = list.locator('.signup-row[data-bidid="520001"]')
  await expect(row).toBeVisible()
  await expect(row.locator('[data-signed]')).toHaveCount(0)
  await expect(list.locator('.signup-row[data-bidid="520002"] [data-signed]')).toBeVisible()

  // the phone button lies in the middle of the row: a tap beside the avatar opens the record
  await row.click({ position: { x: 10, y: 10 } })
  await expect.poll(() => shownAddress(page)).toBe(RECORD + '?id=520001')
  const record = pageOf(page, RECORD)
  await expect(record.locator('[data-signup]')).toContainText('王女士')
  await record.getByRole('switch').click()
  await record.getByRole('button', { name: '提交' }).click()

  await expect.poll(() => shownAddress(page)).toBe(TAB)
  await expect(row.locator('[data-signed]')).toBeVisible()
  const saved = fake.sent('/Chat/updateBid/').map((r) => r.query)
  expect(saved.map((q) => [field(q, 'bidid'), field(q, 'isorder')])).toEqual([['520001', '1']])
})
