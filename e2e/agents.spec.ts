/*
 * Follows the agent pages from the home tab: the team invitation, the list of agents, one agent's
 * data and the form that edits it. The helpers build on each other, openAgent going through
 * openInvitation, so each test arrives by the route a user takes. The checks pair the screen with
 * the request log of the fake server and with the calls made to the native shell. They look
 * closely at how often a page asks, since a needless or missing request would not show on screen.
 */
import type { Page } from '@playwright/test'
import { test, expect, shellCalls, shownAddress } from './fixtures'
import { pageOf, toBottom } from './pages'
import { dialog, toast } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const INVITE = '/pages/jingjiren/jingjiren'
const LIST = '/pages/jingjiren/jjr-list/jjr-list'
const DETAIL = '/pages/jingjiren/jjr-detail/jjr-detail'
const EDIT = '/pages/jingjiren/jjr-edit/jjr-edit'

/** the home tab's "全民经纪人", once the home tab shows the signed-in 张经理 */
async function openInvitation(page: Page) {
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  await home.locator('[data-entry]', { hasText: '全民经纪人' }).click()
  await expect.poll(() => shownAddress(page)).toBe(INVITE)
  return pageOf(page, INVITE)
}

/** from the invitation page through "我的经纪人" to agent `id`'s data */
async function openAgent(page: Page, id: string) {
  const invite = await openInvitation(page)
  await invite.getByRole('button', { name: '我的经纪人' }).click()
  const list = pageOf(page, LIST)
  // Waits for the four demo agents, so that the row to be clicked belongs to a loaded list.
  await expect(list.locator('.agent-row')).toHaveCount(4)
  await list.locator(`.agent-row[data-id="${id}"]`).click()
  await expect.poll(() => shownAddress(page)).toBe(`${DETAIL}?id=${id}`)
  // The list stays in the document beneath the data page, so a test can still read it after the
  // step forward.
  return { list, detail: pageOf(page, DETAIL) }
}

test('on iOS the team code is asked with the whole ticket, and "立即分享" hands WeChat the invitation with the picture unchanged', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true, shell: { os: 'ios' } })
  const invite = await openInvitation(page)
  await expect(invite.locator('[data-leader]')).toHaveText('团长：' + DEMO.admin.uname)
  const qr = invite.locator('[data-qrcode] img')
  await expect(qr).toHaveJSProperty('complete', true)
  // An image that failed to load also counts as complete, so a width above zero is what proves
  // that the code was decoded.
  expect(await qr.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  // The ticket contains +, / and =. Sent unescaped, the + would be read as a space in the query,
  // so the exact match shows that it was encoded.
  expect(fake.sent('/cgi-bin/showqrcode').map((r) => r.query)).toEqual([[['ticket', 'kQ+a/b==']]])

  // Marks the end of the log, so that the check after sharing sees the later requests and not the
  // pictures loaded before it.
  const before = fake.log().length
  await invite.getByRole('button', { name: '立即分享' }).click()
  const done = dialog(page)
  await expect(done.message).toHaveText('分享成功')
  await done.expectNoCancel()
  const logo = `${fake.url}/pelix/default/logo10.png`
  expect(await shellCalls(page, 'wechat.share')).toEqual([
    {
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      title: DEMO.company.cpname,
      summary: `来自${DEMO.admin.uname}的经纪人团队邀请码`,
      // 张经理 has no avatar: the company's logo, by its address
      imageUrl: logo,
      href: `${fake.url}/${DEMO.admin.cpid}/qrcode/jingjiren_${DEMO.admin.userid}`,
    },
  ])
  // the picture was not fetched to be shrunk
  expect(fake.log().slice(before).map((r) => r.path)).not.toContain('/pelix/default/logo10.png')
  await done.confirm.click()
  await expect(done.root).toHaveCount(0)
})

test('a name saved for J2, who has none, shows in the header of the data page on return', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const { list, detail } = await openAgent(page, 'J2')
  await expect(list.locator('.agent-row[data-id="J2"] [data-name]')).toHaveText('阿亮')
  // With no real name saved, the header falls back to the nickname. After the save below it shows
  // the real name instead, with the same number.
  await expect(detail.locator('[data-name]')).toHaveText('阿亮/13900001111')
  await expect(detail.locator('[data-qudao]')).toHaveText('家居卖场')

  await detail.locator('[data-edit]').click()
  await expect.poll(() => shownAddress(page)).toBe(`${EDIT}?jjrid=J2`)
  const form = pageOf(page, EDIT)
  await expect(form.locator('input[name="nickname"]')).toHaveValue('阿亮')
  await form.locator('input[name="xingming"]').fill('梁亮')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect.poll(() => shownAddress(page)).toBe(`${DETAIL}?id=J2`)
  await expect(detail.locator('[data-name]')).toHaveText('梁亮/13900001111')
  // The form sends the full record although one field changed, so the nickname, number and channel
  // must come through as they were.
  expect(fake.sent('/User/savejjr/').map((r) => r.query)).toEqual([
    [
      ['id', 'J2'],
      ['nickname', '阿亮'],
      ['xingming', '梁亮'],
      ['telphone', '13900001111'],
      ['qudao', '家居卖场'],
    ],
  ])
  // the data page asked for the agent at load, at its first show and at the return
  expect(fake.sent('/User/getTwoObj/')).toHaveLength(3)
})

test("J1's visits page on at the bottom; all its customers page on to their end, which the one footer then says under every tab", async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const { detail } = await openAgent(page, 'J1')
  const rows = detail.locator('[data-rows] > div')
  const footer = detail.locator('.list-footer')
  await expect(detail.locator('[data-tab]')).toHaveText(['5今日访问次数', '3今日新增客户', '12累计客户数'])
  await expect(rows).toHaveCount(10)
  await expect(footer).toHaveCount(0)

  await toBottom(page, DETAIL)
  // The visits end at 13, but the footer does not say so yet: the end is announced at a bottom
  // reached after the last page.
  await expect(rows).toHaveCount(13)
  await expect(footer).toHaveText('加载中...')

  await detail.locator('[data-tab="2"]').click()
  await expect(detail.locator('[data-heading]')).toHaveText('累计客户')
  await expect(rows).toHaveCount(10)
  await toBottom(page, DETAIL)
  await expect(rows).toHaveCount(12)
  // The second page brought rows 11 and 12. This bottom turns the footer to the end text without
  // asking for a third page, as the page numbers below confirm.
  await toBottom(page, DETAIL)
  await expect(footer).toHaveText('没有更多数据了!')

  await detail.locator('[data-tab="1"]').click()
  await expect(rows).toHaveCount(3)
  // Three rows were shown here without any scrolling, so the end text comes from the other tab:
  // the footer state is shared.
  await expect(footer).toHaveText('没有更多数据了!')
  await detail.locator('[data-tab="0"]').click()
  // Both pages of visits are still there after the switches; the log below has no repeated request
  // for them.
  await expect(rows).toHaveCount(13)

  const pagenos = (rs: { query: [string, string][] }[]) => rs.map((r) => r.query.find(([k]) => k === 'pageno')![1])
  const customers = fake.sent('/User/getDataList2/')
  // Both customer tabs use the same address; the istoday parameter tells today's new customers
  // from the full list.
  expect(pagenos(customers.filter((r) => r.query.some(([k]) => k === 'istoday')))).toEqual(['1'])
  expect(pagenos(customers.filter((r) => !r.query.some(([k]) => k === 'istoday')))).toEqual(['1', '2'])
  expect(pagenos(fake.sent('/User/getDataList1/'))).toEqual(['1', '2'])
})
