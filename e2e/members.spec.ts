/*
 * Takes one site's team through a cycle: add a member in the chooser, remove another, then invite
 * the owner. The steps share the fake server's state, so their order matters: each list of names
 * is the result of the step before. Requests are checked in the fake server's log, while the
 * WeChat share is read from the calls the fake shell recorded.
 */
import { test, expect, shellCalls, shownAddress } from './fixtures'
import { openPage, pageOf } from './pages'
import { dialog } from './ui'

const PEOPLE = '/pages/gongdi/gongdi-addpeople/gongdi-addpeople'
const CHOOSER = '/pages/gongdi/gongdi-peoplist/gongdi-peoplist'
/** the demo company's staff, as the chooser lists them */
const STAFF = ['张经理', '李设计', 'wangwu', '陈设计', '刘设计', '周项目', '吴工长', '郑监理', '孙营销', '钱客服', '冯设计', '何助理']

test('the team of 中海国际社区 takes wangwu from the chooser, loses 李设计, and the owner is invited through WeChat', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, PEOPLE + '?gdid=7')
  const members = pageOf(page, PEOPLE)
  const rows = members.locator('.member-row')
  await expect(rows.locator('[data-name]')).toHaveText(['张经理', '李设计'])
  // the creator stays: no remove icon on the first row
  await expect(rows.nth(0).locator('[data-remove]')).toHaveCount(0)
  await expect(rows.nth(1).locator('[data-remove]')).toHaveCount(1)

  // the chooser: the two on the team come ticked; a tap on wangwu's row ticks his box
  await members.getByRole('button', { name: '添加工地成员' }).click()
  await expect.poll(() => shownAddress(page)).toBe(CHOOSER + '?gdid=7')
  const chooser = pageOf(page, CHOOSER)
  const staff = chooser.locator('[data-userid]')
  // The array compares every row, so a missing, extra or moved person fails here.
  await expect(staff.locator('[data-name]')).toHaveText(STAFF)
  await staff.filter({ hasText: 'wangwu' }).locator('[data-name]').click()
  await chooser.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => shownAddress(page)).toBe(PEOPLE + '?gdid=7')
  // The request carries the whole selection, not just the addition: 10001 and 10002 came ticked,
  // 10003 is wangwu. Sending the new id alone would be a different request to the server.
  expect(fake.sent('/Gongdi/addchengyuan/').map((r) => r.query)).toEqual([
    [
      ['gdid', '7'],
      ['userids', '10001,10002,10003'],
    ],
  ])
  // back on the members page, which asked its team again
  await expect(rows.locator('[data-name]')).toHaveText(['张经理', '李设计', 'wangwu'])

  // The row is found by name, not by position, so it stays the right one after the list has grown.
  await rows.filter({ hasText: '李设计' }).locator('[data-remove]').click()
  await expect(dialog(page).message).toHaveText('确定要移除此成员吗？')
  await dialog(page).confirm.click()
  // Waiting for the shorter list first makes sure the removal has been answered before its
  // requests are counted.
  await expect(rows.locator('[data-name]')).toHaveText(['张经理', 'wangwu'])
  expect(fake.sent('/Gongdi/removecy/')).toHaveLength(1)

  await members.getByRole('button', { name: '邀请业主加入工地' }).click()
  const invite = members.locator('[data-owner-invite]')
  await expect(invite.locator('[data-wsname]')).toHaveText('中海国际社区 2-1-301')
  await expect(invite.locator('[data-code]')).toHaveAttribute('src', `${fake.url}/pelix/qrcode/yz_7.png`)
  await invite.getByRole('button', { name: '微信邀请' }).click()
  await expect(dialog(page).message).toHaveText('分享成功')
  // The invitation goes out as a link, with the company and the site joined in the title and the
  // site's id 7 at the end of href.
  expect(await shellCalls(page, 'wechat.share')).toMatchObject([
    { scene: 'WXSceneSession', type: 0, title: 'Varnolo示范装饰公司-中海国际社区 2-1-301', summary: '张经理邀请您作为业主加入！', href: `${fake.url}/2001/qrcode/addyz_7` },
  ])
  await dialog(page).confirm.click()
  // Closing the success message leaves the invitation open, so the owner can be invited again.
  await expect(invite.getByRole('button', { name: '微信邀请' })).toBeVisible()
})
