/*
 * This test walks through managing a company's online chat agents: from the home tab to the chat
 * list, on to the agents page, through a removal, and then to the chooser and back with a new
 * agent. The fake platform keeps the changes between steps, so the order matters: the list
 * expected on return depends on the earlier removal.
 */
import { test, expect, shownAddress } from './fixtures'
import { pageOf } from './pages'
import { dialog } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const LIST = '/pages/kehu/chatkehu'
const AGENTS = '/pages/articlebox/zxkf/zxkf'
const CHOOSER = '/pages/commpage/chooseuser'

test('the chat list\'s header opens the agents; one is removed after the question, and one added in the chooser shows on return', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  await home.locator('[data-entry]', { hasText: '在线聊天' }).click()
  // Navigation is asynchronous, so the address is polled before anything on the next page is
  // touched.
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  await pageOf(page, LIST).locator('[data-agents]').click()
  await expect.poll(() => shownAddress(page)).toBe(AGENTS)

  const agents = pageOf(page, AGENTS)
  // A locator is evaluated anew at each expectation, so this one serves before and after the
  // changes; comparing it with an array checks the number and order of the rows too.
  const names = agents.locator('.agent-row [data-name]')
  await expect(names).toHaveText(['张经理', '周项目'])
  await expect(agents.locator('.agent-row').filter({ hasText: '周项目' })).toContainText('最后登录：2026-12-30 09:12')

  // 周项目 removed once the question is answered
  await agents.locator('.agent-row').filter({ hasText: '周项目' }).getByRole('button', { name: '删除' }).click()
  const question = dialog(page)
  await expect(question.message).toHaveText('确定要删除吗？')
  await question.confirm.click()
  await expect(names).toHaveText(['张经理'])
  // The removal names the agent by id alone, and the request is sent once.
  expect(fake.sent('/User/delKf/').map((r) => r.query)).toEqual([[['id', '10013']]])

  // wangwu (no name of his own) added in the chooser: the list asked again on return
  await agents.getByRole('button', { name: '添加在线客服' }).click()
  await expect.poll(() => shownAddress(page)).toBe(CHOOSER + '?type=zxkf')
  const chooser = pageOf(page, CHOOSER)
  await chooser.locator('.choose__row').filter({ hasText: 'wangwu' }).locator('.choose__name').click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => shownAddress(page)).toBe(AGENTS)
  await expect(names).toHaveText(['张经理', 'wangwu'])
  await expect(agents.locator('.agent-row').filter({ hasText: 'wangwu' })).toContainText('最后登录：2026-12-20 10:00')
  // One row was ticked, yet two ids are sent: the chooser submits the resulting set, not just the
  // addition. The removed 10013 is no longer in it.
  expect(fake.sent('/User/addKf/').map((r) => r.query)).toEqual([
    [
      ['cpid', '2001'],
      ['userids', '10001,10003'],
    ],
  ])
  // One request for opening the page and one for the return from the chooser; the removal updated
  // the rows without asking again.
  expect(fake.sent('/User/getKf/')).toHaveLength(2)
})
