import type { Page } from '@playwright/test'
import { test, expect, shellCalls, shownAddress } from './fixtures'
import { pageOf } from './pages'
import { dialog } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const LIST = '/pages/articlebox/team-box/team-box'

/** the home tab's "团队管理", once the home tab shows the signed-in administrator */
async function openTeam(page: Page) {
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  await home.locator('[data-entry]', { hasText: '团队管理' }).click()
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  const list = pageOf(page, LIST)
  await expect(list.locator('.team-row')).toHaveCount(10)
  return list
}

test('"微信邀请团队成员" shows the QR code of the whole ticket, and "微信邀请" hands WeChat the invitation to a friend', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openTeam(page)
  await list.getByRole('button', { name: '微信邀请团队成员' }).click()
  const invitation = list.locator('[data-invitation]')
  await expect(invitation.locator('[data-cpname]')).toHaveText(DEMO.company.cpname)
  const qr = invitation.locator('[data-qrcode] img')
  await expect(qr).toHaveJSProperty('complete', true)
  expect(await qr.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  expect(fake.sent('/Team/getTeamticket/').map((r) => r.query)).toEqual([[['cpid', DEMO.admin.cpid]]])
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
  await expect(done.root).toHaveCount(0)
  await expect(invitation).toBeVisible()
})
