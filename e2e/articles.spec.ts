/*
 * Covers the article list of the home tab: sharing a short link, pointing authors to the web
 * console, and pinning, deleting and paging. Each test enters through openArticles, which returns
 * once the first ten rows are present, so later counts start from a known state. Results are
 * checked in three places: the page, the requests held by the fake server and the clipboard calls
 * made to the native shell.
 */
import type { Page } from '@playwright/test'
import { test, expect, shellCalls, shownAddress } from './fixtures'
import { pageOf, toBottom } from './pages'
import { dialog, toast } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const LIST = '/pages/articlebox/article-list/article-list'

/** the home tab's "文章管理", once the home tab shows the signed-in administrator */
async function openArticles(page: Page) {
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  await home.locator('[data-entry]', { hasText: '文章管理' }).click()
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  const list = pageOf(page, LIST)
  // the first ten of the demo company's twelve articles, newest first
  await expect(list.locator('.article-row')).toHaveCount(10)
  return list
}

test('"文章管理" → an article without a cover → "分享" → "复制链接": its short link on the clipboard', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openArticles(page)
  const row = list.locator('.article-row[data-article="10"]')
  await expect(row.locator('[data-title]')).toHaveText('装修预算怎么做')
  // The row has no cover element at all, so sharing is tried on an article that has no picture to
  // offer.
  await expect(row.locator('[data-cover]')).toHaveCount(0)

  await row.getByRole('button', { name: '分享' }).click()
  await list.locator('.share-sheet__item[data-target="suplink"] img').click()
  await expect(toast(page)).toHaveText('复制成功')
  // The long address carries the article and the sharer. The server is asked once to shorten it,
  // and its answer is what must reach the clipboard.
  expect(fake.sent('/Index/changeurl/').map((r) => r.query)).toEqual([[['tgurl', `${fake.url}/2001/zhishi/10?sharery=10001&sharerytype=1`]]])
  const copied = (await shellCalls(page, 'clipboard.set')) as { text: string }[]
  expect(copied).toHaveLength(1)
  // The code after /s/ is made by the server, so its form is checked and not its value.
  expect(copied[0]!.text).toMatch(new RegExp(`^${fake.url}/s/\\w+$`))
  await expect(list.locator('.share-sheet')).toHaveCount(0)
})

test('"发布文章" names the web console; its "复制链接" puts the console sign-in on the clipboard, saying nothing', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openArticles(page)
  await list.getByRole('button', { name: '发布文章' }).click()
  const modal = list.locator('.my-modal')
  await expect(modal.locator('.my-modal__title')).toHaveText('发布文章')
  // The text of the whole block is compared, so the label of the copy button directly follows the
  // address.
  await expect(modal.locator('.my-modal__content')).toHaveText(`暂不支持手机端发布，请登录电脑端发布。地址：${fake.url}复制链接`)
  await modal.getByRole('button', { name: '复制链接' }).click()
  // Polled because this copy shows no toast whose appearance could be waited for, as the next
  // check confirms.
  await expect.poll(() => shellCalls(page, 'clipboard.set')).toEqual([{ text: `${fake.url}/Login/login` }])
  await expect(toast(page)).toHaveCount(0)
  await modal.getByRole('button', { name: 'OK,明白了' }).click()
  await expect(modal).toHaveCount(0)
})

test('an article saved with an empty pin state is pinned from its menu, one is deleted, and the bottom brings the rest', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openArticles(page)
  // The exact match is needed because 置顶 is also part of 取消置顶.
  const menuItem = (name: string) => list.locator('.article-menu').getByRole('button', { name, exact: true })

  await list.locator('.article-row[data-article="9"]').getByRole('button', { name: '设置' }).click()
  await menuItem('置顶').click()
  await expect(toast(page)).toHaveText('操作成功')
  expect(fake.sent('/Info/infotop/').map((r) => r.query)).toEqual([
    [
      ['aid', '9'],
      ['istop', '1'],
    ],
  ])
  // Opening the menu again shows that the row itself took on the new state: the same entry now
  // offers to unpin.
  await list.locator('.article-row[data-article="9"]').getByRole('button', { name: '设置' }).click()
  await expect(menuItem('取消置顶')).toBeVisible()
  // Clicked near the corner, because the default click at the centre could land on the menu
  // instead.
  await list.locator('.article-menu__backdrop').click({ position: { x: 20, y: 20 } })
  await expect(menuItem('取消置顶')).toBeHidden()

  await list.locator('.article-row[data-article="12"]').getByRole('button', { name: '设置' }).click()
  await menuItem('删除').click()
  await expect(dialog(page).message).toHaveText('确定删除吗？')
  await dialog(page).confirm.click()
  await expect(toast(page)).toHaveText('删除成功')
  // The deleted row leaves the ten already loaded, and no other moves up until the bottom is
  // reached.
  await expect(list.locator('.article-row')).toHaveCount(9)

  // with article 12 gone, article 2 is the tenth of the first page: asked again, and 1 after it
  await toBottom(page, LIST)
  // The first page now holds articles 11 down to 2. Nine of them are already shown, so one row is
  // added and none is doubled.
  await expect(list.locator('.article-row')).toHaveCount(10)
  await toBottom(page, LIST)
  await expect(list.locator('.article-row')).toHaveCount(11)
  await expect(list.locator('.article-row').last()).toHaveAttribute('data-article', '1')
  // The first page was asked for twice, at opening and at the first bottom. The second bottom used
  // the other address with page '1', which brought article 1.
  expect([fake.sent('/Info/infolist/').length, fake.sent('/Info/getMoreinfo/').map((r) => Object.fromEntries(r.query).pageno)]).toEqual([2, ['1']])
})
