/*
 * These browser tests run the team pages against a fake platform: adding a member by hand, and
 * inviting one through WeChat. Each test signs in and reaches the list through openTeam, acts on
 * the page, then compares what the screen shows with the requests the fake recorded. The request
 * log keeps growing during a test, so the first test notes its length before submitting and looks
 * only at what follows.
 */
import type { Page } from '@playwright/test'
import { test, expect, shellCalls, shownAddress } from './fixtures'
import { pageOf, toBottom } from './pages'
import { dialog, wheelPicker } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const LIST = '/pages/articlebox/team-box/team-box'
const FORM = '/pages/articlebox/team-box/team-add/team-add'
const RIGHTS = '/pages/articlebox/team-box/team-add/team-qx'

/** the home tab's "团队管理", once the home tab shows the signed-in administrator */
async function openTeam(page: Page) {
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  await home.locator('[data-entry]', { hasText: '团队管理' }).click()
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  const list = pageOf(page, LIST)
  // Waiting for the first ten rows also means the first list request has been made, so a request
  // count taken later already includes it.
  await expect(list.locator('.team-row')).toHaveCount(10)
  return list
}

/** turn the wheel the row opens to `label` */
async function pick(page: Page, row: ReturnType<Page['locator']>, label: string) {
  await row.click()
  const wheel = wheelPicker(page)
  await wheel.pick(label)
  // wheel.pick returns only once the entry is marked as selected. Confirming earlier could hand
  // the row the entry the wheel was still leaving.
  await wheel.confirm.click()
  await expect(row).toContainText(label)
}

test('a designer added by hand with an account and two rights is saved, and the list asked again from the start shows the member at its end', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openTeam(page)
  await list.getByRole('button', { name: '手动添加团队成员' }).click()
  await expect.poll(() => shownAddress(page)).toBe(FORM)
  const form = pageOf(page, FORM)
  await form.locator('input[name="uname"]').fill('新设计')
  await pick(page, form.locator('[data-row="人员类型"]'), '设计团队')
  await pick(page, form.locator('[data-row="职位名称"]'), '主任设计师')
  await form.locator('[data-switch="创建登录账号"] .van-switch').click()
  await form.locator('input[name="mobile"]').fill('13612345678')

  await form.locator('[data-row="账号权限"]').click()
  // A new member has no rights yet, so the rights page is opened with an empty qx.
  await expect.poll(() => shownAddress(page)).toBe(RIGHTS + '?qx=')
  const rights = pageOf(page, RIGHTS)
  await rights.locator('[data-right="2"]').click()
  await rights.locator('[data-right="4"]').click()
  await rights.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => shownAddress(page)).toBe(FORM)
  // Two rights were ticked but three names show: 2 gives 公司信息, 4 gives 报名客户, and 内容管理 is listed
  // without having been picked. The saved qxlist holds just "2,4,".
  await expect(form.locator('[data-rights-summary]')).toHaveText('已选择的权限：公司信息、报名客户、内容管理')

  // The list was already requested on opening, so slicing from this count leaves the requests made
  // after the submit.
  const listed = fake.sent('/Team/getTeamlist/').length
  await form.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  const saved = fake.sent('/Team/doSave/').map((r) => Object.fromEntries(r.query))
  // Comparing with a one-element array also proves that the form was saved once. The empty userid
  // marks a member who has no id yet.
  expect(saved).toEqual([expect.objectContaining({ cpid: DEMO.admin.cpid, userid: '', uname: '新设计', usertype: '2', job: '主任设计师', qxlist: '2,4,', iscanlogin: '1', roleid: '0', mobile: '13612345678' })])
  // The reload carries cpid and no pageno, and it brings the list back to its first ten rows.
  await expect.poll(() => fake.sent('/Team/getTeamlist/').slice(listed).map((r) => r.query)).toEqual([[['cpid', DEMO.admin.cpid]]])
  await expect(list.locator('.team-row')).toHaveCount(10)

  // the twelve members and the new one: the next bottom asks page 2, which holds it
  await toBottom(page, LIST)
  // Page 2 adds three rows to the ten: members 11 and 12, then the new one.
  await expect(list.locator('.team-row')).toHaveCount(13)
  const added = list.locator('.team-row').last()
  await expect(added.locator('[data-name]')).toHaveText('新设计')
  await expect(added.locator('[data-tag]')).toHaveText(['已显示'])
  await expect(added.locator('[data-job]')).toHaveText('主任设计师|一年')
  await expect(added.locator('[data-signin]')).toHaveText('暂未登录')
  // The extra 1 skips the reload checked above, leaving just the request for page 2.
  expect(fake.sent('/Team/getTeamlist/').slice(listed + 1).map((r) => r.query)).toEqual([
    [
      ['cpid', DEMO.admin.cpid],
      ['pageno', '2'],
    ],
  ])
})

test('"微信邀请团队成员" shows the QR code of the whole ticket, and "微信邀请" hands WeChat the invitation to a friend', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openTeam(page)
  await list.getByRole('button', { name: '微信邀请团队成员' }).click()
  const invitation = list.locator('[data-invitation]')
  await expect(invitation.locator('[data-cpname]')).toHaveText(DEMO.company.cpname)
  const qr = invitation.locator('[data-qrcode] img')
  await expect(qr).toHaveJSProperty('complete', true)
  // An image that failed to load also counts as complete, so a width above zero is what proves the
  // picture was decoded.
  expect(await qr.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  expect(fake.sent('/Team/getTeamticket/').map((r) => r.query)).toEqual([[['cpid', DEMO.admin.cpid]]])
  // The ticket contains a plus, a slash and equals signs. A plus left unencoded in a query is
  // commonly read as a space, so the exact match shows the ticket arrived whole.
  expect(fake.sent('/cgi-bin/showqrcode').map((r) => r.query)).toEqual([[['ticket', 'gQH+7z/Team2001==']]])

  await invitation.getByRole('button', { name: '微信邀请' }).click()
  const done = dialog(page)
  await expect(done.message).toHaveText('分享成功')
  await done.expectNoCancel()
  expect(await shellCalls(page, 'wechat.share')).toEqual([
    {
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      title: `${DEMO.admin.uname}邀请您加入${DEMO.company.cpname}`,
      summary: `您将成为${DEMO.company.cpname}的成员！快来加入组织吧`,
      imageUrl: `${fake.url}/pelix/default/logo10.png`,
      href: `${fake.url}/${DEMO.admin.cpid}/qrcode/addteam_${DEMO.admin.userid}`,
    },
  ])
  await done.confirm.click()
  // Closing the success message must take away the dialog alone and leave the invitation beneath
  // it open.
  await expect(done.root).toHaveCount(0)
  await expect(invitation).toBeVisible()
})
