/*
 * Checks the visitor chat list: how a tap on a row finds its room, and who may go from the agent
 * count to the agent settings. All tests enter through `openChatList` with the name of the user
 * expected on the home tab. A row that knows its room opens directly, while the others first ask
 * the server, so the recorded `getRoomError` requests tell the two paths apart.
 */
import type { Page } from '@playwright/test'
import { test, expect, shownAddress } from './fixtures'
import { pageOf } from './pages'
import { dialog } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const LIST = '/pages/kehu/chatkehu'
const ROOM = '/pages/im-chat/im-chat'
const AGENTS = '/pages/articlebox/zxkf/zxkf'

/** the console lines of the app (its log) from now on */
function consoleLines(page: Page): string[] {
  // The returned array keeps filling as the page logs, so it can be read at the end of a test;
  // lines from before the call are missing from it.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

/** the home tab's "在线聊天" opens the visitor chat list once the home tab shows `uname` */
async function openChatList(page: Page, uname: string) {
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-realname]')).toHaveText(uname)
  await home.locator('[data-entry]', { hasText: '在线聊天' }).click()
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  const list = pageOf(page, LIST)
  await expect(list.locator('.visitor-row')).toHaveCount(10)
  return list
}

test('张经理 sees the agent count, opens a visitor\'s room from the menu\'s list and comes back to a fresh list; the count opens the agent settings', async ({
  fake,
  openApp,
  page,
}) => {
  await openApp({ signedIn: true })
  const list = await openChatList(page, DEMO.admin.uname)
  const agents = list.locator('[data-agents]')
  // 张经理 and 周项目 serve as agents
  await expect(agents).toHaveText('当前一共2个在线客服')
  await expect(agents.locator('img')).toBeVisible()

  // W2's row names its room R102: it opens at once
  const w2 = list.locator('.visitor-row[data-id="W2"]')
  await expect(w2).toContainText('访客2')
  await w2.click()
  await expect.poll(() => shownAddress(page)).toBe(`${ROOM}?roomid=R102&roomname=访客2的咨询&wgid=W2`)
  // No room was asked for, which proves that the id came from the row.
  expect(fake.sent('/Chat/getRoomError')).toEqual([])

  await page.goBack()
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  await expect(list.locator('.visitor-row')).toHaveCount(10)
  // Coming back loads the list from page 1 again, and the agent count along with it.
  expect(fake.sent('/Chat/getChat').map((r) => r.query.find(([k]) => k === 'pageno')![1])).toEqual(['1', '1'])
  expect(fake.sent('/Chat/getZxkfcount')).toHaveLength(2)

  // the count opens the agent settings with the two agents
  await agents.click()
  await expect.poll(() => shownAddress(page)).toBe(AGENTS)
  await expect(pageOf(page, AGENTS).locator('.agent-row [data-name]')).toHaveText(['张经理', '周项目'])
  expect(fake.sent('/User/getKf/').map((r) => r.query)).toEqual([[['cpid', '2001']]])
})

test('a visitor without a room that the server cannot find says "未找到聊天室！"; one it can find opens the room it made', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openChatList(page, DEMO.admin.uname)
  await list.locator('.visitor-row[data-id="W4"]').click()
  const notFound = dialog(page)
  await expect(notFound.message).toHaveText('未找到聊天室！')
  await notFound.expectNoCancel()
  // The message has to be closed before the next row can be tapped.
  await notFound.confirm.click()
  await expect(notFound.root).toHaveCount(0)
  expect(await shownAddress(page)).toBe(LIST)

  await list.locator('.visitor-row[data-id="W3"]').click()
  // The server makes this room during the test, so its number is left open; name and visitor id
  // are fixed.
  await expect.poll(() => shownAddress(page)).toMatch(new RegExp(`^${ROOM}\\?roomid=R\\d+&roomname=访客3的咨询&wgid=W3$`))
  // One question for each tap, in the order of the taps.
  expect(fake.sent('/Chat/getRoomError').map((r) => r.query)).toEqual([[['id', 'W4']], [['id', 'W3']]])
})

test('李设计, no administrator, sees the agent count without an arrow, and a tap on it opens nothing', async ({ openApp, page }) => {
  // Collecting starts before the app opens, so its start-up lines are included.
  const log = consoleLines(page)
  const m = DEMO.member
  // These stored keys make the app start as the member instead of the administrator.
  await openApp({ signedIn: true, storage: { USER_KEY: m.userid, CP_KEY: m.cpid } })
  const list = await openChatList(page, m.uname)
  const agents = list.locator('[data-agents]')
  await expect(agents).toHaveText('当前一共2个在线客服')
  await expect(agents.locator('img')).toHaveCount(0)
  await agents.click()
  // There is no event to wait for when nothing should happen; the pause gives an unwanted page
  // change time to show.
  await page.waitForTimeout(300)
  expect(await shownAddress(page)).toBe(LIST)
  // The settings page has `zxkf` in its path, so a logged attempt to open it would be found here
  // even if the address stayed the same.
  expect(log.filter((l) => l.includes('zxkf'))).toEqual([])
})
