/*
 * These tests drive the message thread of one lead: paging back through older messages, sending
 * pictures and sending a text. openThread leaves the newest twenty bubbles on screen, and the
 * tests count from there. What the user sees is checked first and the requests afterwards, by
 * polling where a bubble may appear before its message has reached the platform.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { address, openPage } from './pages'
import { dialog } from './ui'

/**
 * No leading slash here, because this form is matched against the data-page attribute; openThread
 * adds the slash for the address.
 */
const THREAD = 'pages/bdgl/feedback/bdchat'
/** a picture of one pixel */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/** 张经理 opens the thread of lead 310001 (45 messages): its newest twenty show */
async function openThread(page: Page) {
  await openPage(page, address('/' + THREAD, { bidid: '310001' }))
  const thread = page.locator(`[data-page="${THREAD}"]`)
  await expect(thread.locator('.chat-bubble')).toHaveCount(20)
  return thread
}

test('older thread pages come in above as the user reaches the top, the bubble that was on top staying there', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const thread = await openThread(page)
  // More than one page can be in the document at a time, so only the title bar on screen is read.
  await expect(page.locator('.title-bar__title').filter({ visible: true })).toHaveText('标单号：310001')
  const area = thread.locator('[data-message-area]')
  const bubbles = thread.locator('.chat-bubble')
  // the newest message is in view at the bottom
  await expect(bubbles.last()).toHaveAttribute('data-key', 's900045')
  // Positions count from zero: with messages 26 to 45 shown, index 18 is the nineteenth bubble,
  // message 44.
  await expect(bubbles.nth(18)).toContainText('第44条回访')
  await expect(bubbles.last()).toBeInViewport()
  await expect(bubbles.first()).not.toBeInViewport()

  /** how far the bubble stands below the area's top */
  const offset = (key: string) =>
    area.evaluate((el, k) => el.querySelector(`[data-key="${k}"]`)!.getBoundingClientRect().top - el.getBoundingClientRect().top, key)

  // Each pair holds the count after loading and the top bubble before it. From 26 at the top,
  // twenty more make 40 and put 6 on top; the last five make 45.
  for (const [shown, top] of [
    [40, 's900026'],
    [45, 's900006'],
  ] as const) {
    await expect(bubbles.first()).toHaveAttribute('data-key', top)
    await area.evaluate((el) => el.scrollTo(0, 0))
    await expect(bubbles).toHaveCount(shown)
    // Bubbles inserted above would push the old top one down by their height, so the scroll
    // position must be corrected. Under two pixels of difference is allowed for rounding.
    expect(Math.abs(await offset(top))).toBeLessThan(2)
    await expect(area.locator(`[data-key="${top}"]`)).toBeInViewport()
  }
  await expect(bubbles.first()).toHaveAttribute('data-key', 's900001')
  expect(fake.sent('/Bids/getFbChat').map((r) => r.query.find(([k]) => k === 'pageno')![1])).toEqual(['1', '2', '3'])
})

test('of two pictures sent, the one the server takes shows as a bubble and the refused one shows its reason', async ({ fake, openApp, page }) => {
  // The replies are set before anything is sent, one for each upload: the first is accepted with
  // an address, the second refused with a reason.
  fake.script('/Upload/uploadPicChat', [{ body: { status: '1', picpath: `${fake.url}/pics/bids/m_sent.jpg` } }, { body: { status: 0, info: '图片太大' } }])
  await openApp({ signedIn: true })
  const thread = await openThread(page)
  await thread.getByRole('button', { name: '发送图片' }).click()
  // The wait is started before the click that opens the chooser and awaited afterwards; begun
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await thread.getByRole('button', { name: '照片' }).click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])

  await expect(dialog(page).message).toHaveText('图片太大')
  await dialog(page).expectNoCancel()
  await dialog(page).confirm.click()
  const bubbles = thread.locator('.chat-bubble')
  // Twenty bubbles were there and one picture was accepted, so the refused one must leave no
  // bubble.
  await expect(bubbles).toHaveCount(21)
  const picture = bubbles.last().locator('img[data-bubble-picture]')
  // The bubble shows the picture from the browser's own copy, while the message sent below carries
  // the address the upload returned.
  await expect(picture).toHaveAttribute('src', /^blob:/)
  await expect(picture).toBeInViewport()
  // The first three pairs are cpid, cityid and userid, as the text test below spells out; slicing
  // leaves those of the message itself.
  await expect.poll(() => fake.sent('/Bids/insertBidfb').map((r) => r.query.slice(3))).toEqual([
    [
      ['bidid', '310001'],
      ['msgtype', 'image'],
      ['feedback', `${fake.url}/pics/bids/m_sent.jpg`],
    ],
  ])
  expect(fake.sent('/Upload/uploadPicChat')).toHaveLength(2)
})

test('a text sent shows at the bottom at once and reaches the platform', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const thread = await openThread(page)
  const field = thread.getByRole('textbox', { name: '输入信息' })
  // The spaces around the text are dropped before sending, as the feedback value below shows.
  await field.fill('  周六上午量房  ')
  await thread.getByRole('button', { name: '发送' }).click()
  const last = thread.locator('.chat-bubble').last()
  await expect(last).toContainText('周六上午量房')
  await expect(last).toBeInViewport()
  await expect(field).toHaveValue('')
  await expect.poll(() => fake.sent('/Bids/insertBidfb').map((r) => r.query)).toEqual([
    [
      ['cpid', '2001'],
      ['cityid', expect.any(String)],
      ['userid', '10001'],
      ['bidid', '310001'],
      ['msgtype', 'text'],
      ['feedback', '周六上午量房'],
    ],
  ])
  // Checked after the request has arrived, since the bubble is shown before the platform has
  // answered.
  await expect(last.locator('[data-unsent]')).toHaveCount(0)
})
