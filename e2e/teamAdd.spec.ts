/*
 * These tests open the member form directly by its address, once for an existing member and once
 * for a new one. Each fills in or changes the form, submits it, and checks both the save request
 * and the result the form hands back under the name teamadd. The member is then opened again,
 * which shows that the values come back from the platform and not from the form left behind.
 */
import type { Page } from '@playwright/test'
import { test, expect, shownAddress } from './fixtures'
import { openPage, pageOf, pageResults } from './pages'
import { dialog, wheelPicker } from './ui'

const HOME = '/pages/index/index'
const FORM = '/pages/articlebox/team-box/team-add/team-add'
const RIGHTS = '/pages/articlebox/team-box/team-add/team-qx'

/** a wheel row of the form: open it, turn to `label`, confirm */
async function pick(page: Page, row: string, label: string): Promise<void> {
  await pageOf(page, FORM).locator(`[data-row="${row}"]`).click()
  const wheel = wheelPicker(page)
  await wheel.pick(label)
  await wheel.confirm.click()
  // The popup has to be gone before the next row is clicked, as it would otherwise lie over the
  // form.
  await expect(wheel.root).toBeHidden()
}

test('a member\'s rights are picked on the rights page and saved; the form shows them when opened again', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, FORM + '?userid=10002')
  const form = pageOf(page, FORM)
  await expect(form.locator('input[name="uname"]')).toHaveValue('李设计')
  const summary = form.locator('[data-rights-summary]')
  await expect(summary).toHaveText('已选择的权限：在线聊天、内容管理')

  await form.locator('[data-row="账号权限"]').click()
  // The member's rights travel in the address as numbers, each followed by a comma, so the single
  // right 5 becomes "5,".
  await expect.poll(() => shownAddress(page)).toBe(RIGHTS + '?qx=5,')
  const rights = pageOf(page, RIGHTS)
  await expect(rights.locator('[data-right="5"] input')).toBeChecked()
  await rights.getByText('公司信息', { exact: true }).click()
  // A click toggles a right. 公司信息 goes on and 在线聊天, ticked on arrival, goes off, which turns "5,"
  // into "2,".
  await rights.getByText('在线聊天', { exact: true }).click()
  await rights.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => shownAddress(page)).toBe(FORM + '?userid=10002')
  await expect(summary).toHaveText('已选择的权限：公司信息、内容管理')

  await form.getByRole('button', { name: '提交' }).click()
  // The form was opened over the home tab, so a successful save leads back there and not to the
  // team list.
  await expect.poll(() => shownAddress(page)).toBe(HOME)
  const sent = new Map(fake.sent('/Team/doSave/').at(-1)!.query)
  expect([sent.get('userid'), sent.get('qxlist'), sent.get('iscanlogin'), sent.get('mobile')]).toEqual(['10002', '2,', '1', '13900000001'])
  // The result names the member and the kind of change: operlx is 2 after an edit, and 1 for the
  // new member in the next test.
  expect(await pageResults(page, 'teamadd')).toEqual([{ temp_id: '10002', operlx: 2 }])

  await openPage(page, FORM + '?userid=10002')
  await expect(pageOf(page, FORM).locator('[data-rights-summary]')).toHaveText('已选择的权限：公司信息、内容管理')
})

test('a new member with an account: a phone another account holds is refused, another one is saved under the new id', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, FORM)
  const form = pageOf(page, FORM)
  // the order the company's members stand in goes on
  await pick(page, '人员类型', '项目团队')
  // Just the value 1 is ruled out, so the test does not depend on how many members the demo
  // company has.
  await expect(form.locator('input[name="disorder"]')).not.toHaveValue('1')
  await pick(page, '职位名称', '工程监理')
  await form.locator('input[name="uname"]').fill('赵监理')
  await form.locator('[data-switch="创建登录账号"] [role="switch"]').click()
  // This is the phone member 10002 is saved with in the test above, so the platform already knows
  // it.
  await form.locator('input[name="mobile"]').fill('13900000001')
  await form.getByRole('button', { name: '提交' }).click()
  const refused = dialog(page)
  await expect(refused.message).toHaveText('该手机号已被其他账号使用')
  await refused.expectNoCancel()
  await refused.confirm.click()

  // The refusal leaves the form open with its other values, so only the phone is typed again
  // before the second submit.
  await form.locator('input[name="mobile"]').fill('13900000077')
  await form.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => shownAddress(page)).toBe(HOME)
  const [told] = (await pageResults(page, 'teamadd')) as { temp_id: string; operlx: number }[]
  // The id is given out during the save, so the test can check only that it consists of digits. It
  // then uses that id to reopen the member.
  expect(told).toMatchObject({ operlx: 1, temp_id: expect.stringMatching(/^\d+$/) })
  // Both submits sent a save, the refused one included.
  expect(fake.sent('/Team/doSave/')).toHaveLength(2)

  await openPage(page, FORM + '?userid=' + told!.temp_id)
  const again = pageOf(page, FORM)
  await expect(again.locator('input[name="uname"]')).toHaveValue('赵监理')
  await expect(again.locator('[data-row="职位名称"] .pick-row__value')).toHaveText('工程监理')
  await expect(again.locator('input[name="mobile"]')).toHaveValue('13900000077')
})
