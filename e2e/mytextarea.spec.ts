/*
 * Checks the text editor that other pages open to have one text changed. The text goes in as
 * srcvalue in the address, and the confirmed text comes back as a page event named by methodname
 * while the editor closes. The second test fills the field from the phrase chooser instead of the
 * keyboard.
 */
import { test, expect, shownAddress } from './fixtures'
import { address, openPage, pageOf, pageResults } from './pages'
import { toast } from './ui'

const EDITOR = '/pages/commpage/mytextarea'
const CHOOSER = '/pages/gongdi/gongdi-jdhs/jdhs-choose'

test('the text editor returns the edited free text whole to its opener and stops at its limit', async ({ openApp, page }) => {
  await openApp({ signedIn: true })
  // The sample holds characters that have a meaning in an address (&, =, ?, %), so a missing or a
  // doubled decoding would change the text.
  await openPage(page, address(EDITOR, { methodname: 'setDesc', srcvalue: 'A&B=c?d 100%', maxcount: '16' }))
  const field = page.locator('.editor__field')
  await expect(field).toHaveValue('A&B=c?d 100%')
  await expect(page.locator('.editor__counter')).toHaveText('12/16')

  await field.press('End')
  // Typing one character at a time meets the limit midway: 12 characters are there, 16 are
  // allowed, so four of the eight typed ones fit and the rest are dropped.
  await field.pressSequentially('，欢迎参观样板间', { delay: 0 })
  // the field takes no character past the limit
  await expect(field).toHaveValue('A&B=c?d 100%，欢迎参')
  await expect(page.locator('.editor__counter')).toHaveText('16/16')
  await expect(toast(page)).toHaveText('字数超限！')

  await page.locator('.editor__confirm').click()
  await expect.poll(() => shownAddress(page)).toBe('/pages/index/index')
  expect(await pageResults(page, 'setDesc')).toEqual(['A&B=c?d 100%，欢迎参'])
})

test('a stage phrase chosen in the phrase chooser becomes the progress note', async ({ openApp, fake, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, address(EDITOR, { methodname: 'gongdibb', srcvalue: '旧的说明' }))
  await page.getByText('选择话术模板').click()
  const chooser = pageOf(page, CHOOSER)
  await chooser.locator('[role="radio"][data-hsid="2"]').click()
  await chooser.getByRole('button', { name: '完成' }).click()

  const field = page.locator('.editor__field')
  await expect(field).toHaveValue('水电改造完成，已做打压测试，线路横平竖直，欢迎验收。')
  // The text was fetched by the phrase's id, with a single request.
  expect(fake.sent('/Gongdi/getJdHs/').map((r) => r.query)).toEqual([[['id', '2']]])
  // The address names no maxcount here, and the counter shows 200 as the limit. Punctuation counts
  // as well: 26 is the phrase with its commas and full stop.
  await expect(page.locator('.editor__counter')).toHaveText('26/200')
  await page.locator('.editor__confirm').click()
  await expect.poll(() => shownAddress(page)).toBe('/pages/index/index')
  expect(await pageResults(page, 'gongdibb')).toEqual(['水电改造完成，已做打压测试，线路横平竖直，欢迎验收。'])
})
