/*
 * Drives the live page of one building site in a browser and checks both what the page shows and
 * which requests reach the fake server. Each test signs in and then calls openLive, whose wait for
 * six updates means the first load of the feed is over before anything is tapped. The fake's
 * request log is compared as ordered name and value pairs, so a renamed, dropped or reordered
 * parameter fails a test even when the screen looks right.
 */
import type { Page } from '@playwright/test'
import { test, expect, shownAddress } from './fixtures'
import { openPage, pageOf, toBottom } from './pages'
import { dialog, toast, viewer } from './ui'

const LIVE = '/pages/gongdi/gongdi-live/gongdi-live'
const EDIT = '/pages/gongdi/gongdi-dt/gongdi-dt'

/** the live page of the demo's site 7 in manage mode, its first six updates shown */
async function openLive(page: Page) {
  await openPage(page, LIVE + '?id=7&lx=2')
  // pageOf looks for the path exactly as given, so the query stays out of it.
  const live = pageOf(page, LIVE)
  await expect(live.locator('.update-item')).toHaveCount(6)
  return live
}

test('a like of the newest update adds the user to its likers; a reply to the owner shows under it', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const live = await openLive(page)
  await expect(live.locator('.live-header [data-name]')).toHaveText('中海国际社区 2-1-301')
  const newest = live.locator('.update-item[data-update="113"]')
  const likers = newest.locator('[data-likers]')
  await expect(likers).toHaveText('业主王先生,李设计')

  await newest.getByRole('button', { name: '点赞' }).click()
  await expect(likers).toHaveText('业主王先生,李设计,张经理')
  // Comparing the whole list also proves that one tap sent one request.
  expect(fake.sent('/Gongdi/dianzan/').map((r) => r.query)).toEqual([
    [
      ['bbid', '113'],
      ['openid', '10001'],
      ['nickname', '张经理'],
    ],
  ])

  // Tapping the owner's comment, rather than the update itself, makes the new comment a reply: the
  // placeholder names him, and his comment's id travels as replyid below.
  await newest.locator('[data-comment="1"]').click()
  const input = live.locator('.comment-popup__input')
  await expect(input).toBeVisible()
  await expect(input).toHaveAttribute('placeholder', '回复业主王先生：')
  await input.fill('谢谢')
  await live.getByRole('button', { name: '提交' }).click()
  // The reply is expected as the last comment of the update.
  await expect(newest.locator('[data-comment]').last()).toHaveText('张经理回复业主王先生：谢谢')
  await expect(input).toBeHidden()
  expect(fake.sent('/Gongdi/savepl/').map((r) => r.query)).toEqual([
    [
      ['bbid', '113'],
      ['userid', '10001'],
      ['nickname', '张经理'],
      ['plnr', '谢谢'],
      ['replyid', '1'],
      ['replyname', '业主王先生'],
    ],
  ])
  await expect(newest.locator('.update-item__manage')).toHaveText('共5条评论管理评论')
  // neither the like nor the comment asked for the feed again
  expect(fake.sent('/Gongdi/gdbb/')).toHaveLength(1)
})

test('"团队" lists the site\'s team, "评价" its reviews with one hidden; the share\'s permanent QR code is headed by the summary', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const live = await openLive(page)
  await live.getByRole('tab', { name: '团队' }).click()
  // The patterns are anchored at the start only, so a row may hold more text after the name. The
  // array still fixes the number and order of the rows.
  await expect(live.locator('[data-member]')).toHaveText([/^张经理/, /^李设计/])

  await live.getByRole('tab', { name: '评价' }).click()
  const switches = live.locator('[data-review] [data-switch]')
  await expect(switches).toHaveText(['已显示', '已隐藏', '已显示'])
  // nth counts from zero, so this taps the one hidden entry. Making it visible sends status 0, as
  // the request below shows.
  await switches.nth(1).click()
  await expect(toast(page)).toHaveText('操作成功!')
  await expect(switches).toHaveText(['已显示', '已显示', '已显示'])
  expect(fake.sent('/Gongdi/hidepj/').map((r) => r.query)).toEqual([
    [
      ['pjid', '2'],
      ['status', '0'],
    ],
  ])

  await live.locator('.title-bar [data-button-index="0"]').click()
  await live.locator('.share-sheet__item[data-target="qrcode"]').click()
  const qr = live.locator('.qr-overlay')
  await expect(qr.locator('.qr-overlay__title')).toHaveText('已进入[油漆]阶段，快来关注吧!')
  await expect(qr.locator('img')).toHaveAttribute('src', `${fake.url}/pelix/qrcode/gongdi_7.png`)
  await expect(live.locator('.share-sheet')).toHaveCount(0)
  // The code is made for this site: detailid is the 7 of the page's address, and the picture's
  // name above ends in the same number.
  expect(fake.sent('/Index/createQrCodeServerMini/').map((r) => r.query)).toEqual([
    [
      ['cpid', '2001'],
      ['detailid', '7'],
      ['userid', '10001'],
      ['sharetype', '1'],
      ['lx', 'gongdi'],
    ],
  ])
  await expect(dialog(page).root).toHaveCount(0)
})

test('the feed comes six at a time to its fourteenth update; after the viewer, the edit form still brings the feed back from its start', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const live = await openLive(page)
  const updates = live.locator('.update-item')
  // Six updates are there already; the first arrival at the bottom adds six (12), the second adds
  // the remaining two (14). The short second batch does not yet end the feed on screen, so the
  // loading text is still there until the third arrival.
  await toBottom(page, LIVE)
  await expect(updates).toHaveCount(12)
  await toBottom(page, LIVE)
  await expect(updates).toHaveCount(14)
  await expect(live.getByText('加载中...')).toBeVisible()
  await toBottom(page, LIVE)
  await expect(live.getByText('没有更多数据了!')).toBeVisible()
  // Three arrivals at the bottom sent only two requests: the third one just brings up the closing
  // text. Numbering starts at 1 here because openLive's first six came through /Gongdi/gdbb/
  // instead.
  expect(fake.sent('/Gongdi/getMoregdbb/').map((r) => r.query.find(([k]) => k === 'pageno')![1])).toEqual(['1', '2'])

  // the viewer opens at the tapped picture's large copy, over the page
  await live.locator('.update-item[data-update="113"] [data-picture]').nth(1).click()
  const pictures = viewer(page)
  // The second picture was tapped (index 1), and the viewer counts from one.
  await expect(pictures.index).toHaveText('2 / 3')
  // currentSrc gives a plain value, not a retrying locator, so it is polled until the large
  // picture has been taken up.
  await expect.poll(() => pictures.currentSrc()).toBe(`${fake.url}/pics/gongdi/bb/l_bb113_2.jpg`)
  await pictures.close.click()
  await expect(pictures.root).toHaveCount(0)

  await live.locator('.update-item[data-update="113"] [data-action="edit"]').click()
  await expect.poll(() => shownAddress(page)).toBe(EDIT + '?bbid=113')
  await pageOf(page, EDIT).locator('.title-bar__back').click()
  await expect.poll(() => shownAddress(page)).toBe(LIVE + '?id=7&lx=2')
  // openLive caused the first of these requests, the return from the form the second. The list
  // then falls from fourteen to six, because the fresh start replaces the loaded updates instead
  // of being added to them.
  await expect.poll(() => fake.sent('/Gongdi/gdbb/').length).toBe(2)
  await expect(updates).toHaveCount(6)
})
