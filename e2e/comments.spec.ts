/*
 * Opens the comment management page for one update, ticks two rows and deletes them together, then
 * checks the remaining rows and the requests sent.
 */
import { test, expect } from './fixtures'
import { openPage, pageOf } from './pages'

const GLPL = '/pages/gongdi/gongdi-glpl/gongdi-glpl'

test('张经理 deletes two comments of the newest update of 中海国际社区: one request with their ids, the two replies stay', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, GLPL + '?bbid=113')
  const comments = pageOf(page, GLPL)
  const rows = comments.locator('[data-comment]')
  await expect(rows).toHaveText([
    '业主王先生：进度很快，辛苦了！',
    '张经理回复业主王先生：应该的，有问题随时联系。',
    '访客：请问这是什么风格？',
    '李设计回复访客：现代简约。',
  ])
  expect(fake.sent('/Gongdi/getpldata/').map((r) => r.query)).toEqual([[['bbid', '113']]])

  // a tap on the text ticks the row as well as one on its box
  await rows.filter({ hasText: '请问这是什么风格' }).getByText('请问这是什么风格？', { exact: false }).click()
  await rows.filter({ hasText: '进度很快' }).getByRole('checkbox').click()
  await expect(comments.getByRole('checkbox', { checked: true })).toHaveCount(2)
  await comments.getByRole('button', { name: '删除评论' }).click()

  // Each reply is a row of its own, so removing the comment it answers does not take it away.
  await expect(rows).toHaveText(['张经理回复业主王先生：应该的，有问题随时联系。', '李设计回复访客：现代简约。'])
  // No tick may survive the deletion, or a remaining row would be part of the next one.
  await expect(comments.getByRole('checkbox', { checked: true })).toHaveCount(0)
  // Deleting the comments one by one would give two queries here instead of one with joined ids.
  expect(fake.sent('/Gongdi/delpl/').map((r) => r.query)).toEqual([[['plids', '1,3']]])
})
