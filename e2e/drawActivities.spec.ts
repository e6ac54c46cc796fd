/*
 * Works through the prize-draw pages: publishing a wheel, previewing a scratch card in the mini
 * program, and paging through a wheel's draw records. The two form tests fill prizes through
 * addPrize and then read the saved fields from the request. Calls that leave the web page, such as
 * the dialler and the mini program, are read from the recorded shell calls.
 */
import type { Locator } from '@playwright/test'
import { test, expect, shellCalls, shownAddress } from './fixtures'
import { address, openPage, pageOf, toBottom } from './pages'
import { dialog } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const WHEEL_FORM = '/pages/huodong/zpsz/zpsz'
const WHEEL_LIST = '/pages/huodong/zpsz/activelist'
const WHEEL_DETAIL = '/pages/huodong/zpsz/activedetail'
const CARD_FORM = '/pages/huodong/gglsz/gglsz'
/** the build's mini-program id when none is configured (src/app/settings.ts) */
const MINI_PROGRAM_ID = 'gh_fakeminiprogram'

/** a prize row added at the end, named (kept as its field is left) and given a probability */
async function addPrize(form: Locator, name: string, chance: string): Promise<void> {
  await form.getByRole('button', { name: '+ 增加奖项' }).click()
  // The locator is resolved anew at each use, so it means the row just added only until another
  // one is added.
  const row = form.locator('[data-prize]').last()
  await row.locator('input[name="jpmc"]').fill(name)
  await row.locator('input[name="jpmc"]').blur()
  await row.locator('input[name="zjgl"]').fill(chance)
}

test('a new wheel published from its form says "发布成功" and opens the wheel list over the form a second later', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, WHEEL_FORM)
  const form = pageOf(page, WHEEL_FORM)
  // The default claim text shows that the form has been set up; filling it earlier could let the
  // setup overwrite what was typed.
  await expect(form.locator('input[name="ljfs"]')).toHaveValue('到店领取')
  await form.locator('input[name="hdmc"]').fill('春季大转盘')
  await addPrize(form, '电饭煲', '30')
  await addPrize(form, '台灯', '50')
  // The first row takes what the others leave: 100 - 30 - 50 = 20.
  await expect(form.locator('[data-prize]').first().locator('input[name="zjgl"]')).toHaveValue('20')

  await form.getByRole('button', { name: '发布活动' }).click()
  await expect(dialog(page).message).toHaveText('发布成功')
  await dialog(page).expectNoCancel()
  // The dialog is already on show, so the request has been recorded and needs no polling.
  const sent = fake.sent('/Huodong/addhd/')
  expect(sent).toHaveLength(1)
  const fields = Object.fromEntries(sent[0]!.query)
  // An empty hdid goes with a new activity. The status is '1' for publishing, whereas the preview
  // test below gets '0'.
  expect([fields.hdid, fields.hdmc, fields.status, fields.hdlx]).toEqual(['', '春季大转盘', '1', '1'])
  // The prizes travel as JSON text within one field. The calculated 20 is a number, while the
  // typed chances stay texts.
  expect(JSON.parse(fields.jplist!).map((r: { jpmc: string; zjgl: unknown }) => [r.jpmc, r.zjgl])).toEqual([
    ['谢谢参与', 20],
    ['电饭煲', '30'],
    ['台灯', '50'],
  ])
  await dialog(page).confirm.click()

  await expect.poll(() => shownAddress(page)).toBe(WHEEL_LIST)
  // the form stays below the list
  await expect(form).toHaveCount(1)
  await expect(pageOf(page, WHEEL_LIST).getByText('春季大转盘')).toBeVisible()
})

test('"预览" on the scratch-card form saves the new card as 57 and launches its page in the mini program', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, CARD_FORM)
  const form = pageOf(page, CARD_FORM)
  // the claim defaults are in before the form is filled
  await expect(form.locator('input[name="ljfs"]')).toHaveValue('到店领取')
  await form.locator('input[name="hdmc"]').fill('开业大酬宾')
  await addPrize(form, '抱枕', '30')
  await form.getByRole('button', { name: '预览' }).click()
  // The scene joins the company, the card, the user and a final t1 with hyphens: for company 2001
  // and user 10001 it would read c2001-d57-s10001-t1.
  await expect
    .poll(() => shellCalls(page, 'wechat.launchMiniProgram'))
    .toEqual([{ id: MINI_PROGRAM_ID, path: `pages/huodong/guagua/guagua?scene=c${DEMO.admin.cpid}-d57-s${DEMO.admin.userid}-t1` }])
  expect(fake.sent('/Huodong/addhd/').map((r) => Object.fromEntries(r.query).status)).toEqual(['0'])
  // Unlike publishing, a preview saves without a message and leaves the form on show.
  await expect(dialog(page).root).toHaveCount(0)
  expect(await shownAddress(page)).toBe(CARD_FORM)
})

test("wheel 51's draws list ten at a time on its records tab, and a participant's number goes to the dialler", async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const detailAddress = address(WHEEL_DETAIL, { id: '51', stime: '2027-01-01 00:00', etime: '2027-01-08 23:59', ldate: '2027-02-07' })
  await openPage(page, detailAddress)
  const detail = pageOf(page, WHEEL_DETAIL)
  await expect(detail.locator('input[name="hdmc"]')).toHaveValue('新春大转盘')
  await expect(detail.locator('[data-state-button]')).toHaveText('下架活动')

  await detail.getByRole('tab', { name: '抽奖名单' }).click()
  const items = detail.locator('[data-record]')
  await expect(items).toHaveCount(10)
  const first = items.first()
  await expect(first.locator('[data-name]')).toHaveText('王先生')
  await expect(first.locator('[data-outcome]')).toHaveText('谢谢参与')
  await expect(items.nth(1).locator('[data-badge]')).toHaveText('核销成功')
  // Read from the row, so the dialler is checked against the number actually displayed.
  const tel = await first.locator('[data-tel]').textContent()
  await first.locator('[data-tel]').click()
  await expect.poll(() => shellCalls(page, 'phone.call')).toEqual([{ number: tel }])

  await toBottom(page, WHEEL_DETAIL)
  // The next scroll must wait for these rows: before they are drawn, the bottom is still that of
  // the previous page.
  await expect(items).toHaveCount(20)
  await toBottom(page, WHEEL_DETAIL)
  // The third page brings only 3 records (10 + 10 + 3 = 23), and the closing line appears.
  await expect(items).toHaveCount(23)
  await expect(detail.getByText('没有更多数据了!')).toBeVisible()
  // One request per page, in order and without repeats, with the page numbers sent as texts.
  expect(fake.sent('/Huodong/hdzjlist').map((r) => r.query)).toEqual(
    ['1', '2', '3'].map((n) => [
      ['hdid', '51'],
      ['pagesize', '10'],
      ['pageno', n],
    ]),
  )
})
