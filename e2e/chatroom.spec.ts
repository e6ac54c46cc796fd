/*
 * Drives the chat room page in a real browser against a fake platform that records every HTTP
 * request and socket connection. Tests open room R9, act on the page, and then compare what the
 * page shows with what the fake received. The frame helpers read the fake's live record, so
 * expectations on them are polled while socket traffic may still be under way. Anything unusual on
 * the server's side, such as a refused or slow connection or an upload answer, has to be set on
 * the fake before the step that triggers it.
 */
import type { Page } from '@playwright/test'
import type { FakePlatform } from '../dev/fake-platform/server.mjs'
import { test, expect } from './fixtures'
import { address, openPage, pageOf } from './pages'
import { dialog } from './ui'

const ROOM = '/pages/im-chat/im-chat'
const DETAILS = '/pages/chatadd/chatadd'
/** room R9 of the demo visitor 访客一 */
const R9 = address(ROOM, { roomid: 'R9', roomname: '访客一', wgid: 'W1' })
/** a picture of one pixel */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/**
 * A covered page stays in the document with its own title bar, so only the visible one is kept;
 * toHaveText fails in strict mode when its locator matches two elements.
 */
const title = (page: Page) => page.locator('.title-bar__title').filter({ visible: true })
/** the frames the app sent on each connection, as JSON */
const frames = (fake: FakePlatform) => fake.connections().map((c) => c.frames.map((f) => JSON.parse(f) as Record<string, unknown>))
/**
 * Gives one inner list per connection, in the order the frames were sent. [['login']] therefore
 * says two things at once: there is a single connection, and login is all it has sent so far.
 */
const types = (fake: FakePlatform) => frames(fake).map((fs) => fs.map((f) => f.type))

/** 张经理 opens room R9 and waits for its history */
async function openRoom(page: Page, fake: FakePlatform) {
  await openPage(page, R9)
  const room = pageOf(page, ROOM)
  // Waiting for as many bubbles as R9 has history rows gives the tests a fixed base: a bubble
  // count taken after this is the index of the first new message.
  await expect(room.locator('.chat-bubble')).toHaveCount(fake.data.chatHistory.R9!.length)
  return room
}

/** the room details cover the room and go back by the title bar's arrow */
async function coverAndReturn(page: Page) {
  await pageOf(page, ROOM).locator('.title-bar [data-button-index="0"]').click()
  await expect(pageOf(page, DETAILS)).toBeVisible()
  await pageOf(page, DETAILS).getByRole('button', { name: '返回' }).click()
  // Waiting for the room to be visible again matters to the reconnection test, because showing the
  // room is what makes it try a new connection.
  await expect(pageOf(page, ROOM)).toBeVisible()
}

test('the room names its visitor, asks for its history and logs in with its ids as texts', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const room = await openRoom(page, fake)
  await expect(title(page)).toHaveText('访客一')
  // The single inner list proves that the history was asked for once, with its keys in this order.
  // The value of openid is left open: only its key is checked here, and the next expectation
  // filters it out.
  expect(fake.sent('/Chat/getHismsg').map((r) => r.query.map(([k]) => k))).toEqual([['roomid', 'cpid', 'openid', 'userid']])
  expect(fake.sent('/Chat/getHismsg')[0]!.query.filter(([k]) => k !== 'openid')).toEqual([
    ['roomid', 'R9'],
    ['cpid', '2001'],
    ['userid', '10001'],
  ])
  // The socket connects in its own time, so this is polled. [1] means one connection with one
  // frame, which guarantees that the frame indexed below exists.
  await expect.poll(() => fake.connections().map((c) => c.frames.length)).toEqual([1])
  // Comparing entries rather than the object checks the order of the keys too. The ids must be
  // texts: a numeric 10001 would not equal '10001'.
  expect(Object.entries(frames(fake)[0]![0]!)).toEqual([
    ['type', 'login'],
    ['client_name', 'demo'],
    ['unionid', '10001'],
    ['openid', '10001'],
    ['nickname', 'demo'],
    ['headurl', expect.any(String)],
    ['cpid', '2001'],
    ['room_id', 'R9'],
  ])
  // the newest history row is in view once the room has scrolled to its end
  await expect(room.locator('.chat-bubble').last()).toBeInViewport()
})

test('a text goes out trimmed and shows at the right; what the visitor sends shows at the left, markup as text', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const room = await openRoom(page, fake)
  // With n history bubbles at indexes 0 to n - 1, nth(history) is the text sent below, history + 1
  // the visitor's answer and history + 2 the pushed markup.
  const history = await room.locator('.chat-bubble').count()
  // The login has to be out before anything is typed: a text sent without a connection is marked
  // as unsent, and this test expects no such mark.
  await expect.poll(() => types(fake)).toEqual([['login']])
  await room.getByRole('textbox', { name: '输入信息' }).fill('  你好  ')
  await room.getByRole('button', { name: '发送' }).click()
  const own = room.locator('.chat-bubble').nth(history)
  await expect(own).toHaveClass(/chat-bubble--own/)
  await expect(own.locator('[data-bubble-text]')).toHaveText('你好')
  // Only the shape of the time is checked, since its value depends on the clock when the test
  // runs.
  await expect(own.locator('[data-time-line]')).toHaveText(/^\d{1,2}:\d{2}$/)
  await expect(own.locator('[data-unsent]')).toHaveCount(0)
  // slice(1) drops the login frame. The content has lost the two spaces typed on each side, and
  // the room and user ids go along with every text as they did at login.
  await expect.poll(() => frames(fake)[0]!.slice(1)).toEqual([{ type: 'text', content: '你好', room_id: 'R9', cpid: '2001', unionid: '10001', openid: '10001' }])
  // the demo visitor answers
  const answer = room.locator('.chat-bubble').nth(history + 1)
  await expect(answer.locator('[data-bubble-text]')).toHaveText('收到：你好')
  await expect(answer).not.toHaveClass(/chat-bubble--own/)

  fake.pushFrame(JSON.stringify({ type: 'text', content: '<img src=x onerror=alert(1)>', from_openid: 'v1', from_headurl: '' }))
  const markup = room.locator('.chat-bubble').nth(history + 2)
  await expect(markup.locator('[data-bubble-text]')).toHaveText('<img src=x onerror=alert(1)>')
  await expect(markup).toBeInViewport()
  // Had the content been inserted as HTML, an img element with this source would now exist in the
  // room. The count of 0 completes the text check above, which alone looks only at the bubble's
  // wording.
  await expect(room.locator('img[src="x"]')).toHaveCount(0)
})

test('the room keeps its connection under the room details, shows what came meanwhile, and takes the saved name', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const room = await openRoom(page, fake)
  const history = await room.locator('.chat-bubble').count()
  await expect.poll(() => types(fake)).toEqual([['login']])
  await room.locator('.title-bar [data-button-index="0"]').click()
  const details = pageOf(page, DETAILS)
  const name = details.getByPlaceholder('请输入群聊名称')
  await expect(name).toHaveValue('访客一')
  expect(fake.sent('/Chat/getchatinfo/').at(-1)!.query).toEqual([
    ['wgid', 'W1'],
    ['roomid', 'R9'],
  ])
  fake.pushFrame(JSON.stringify({ type: 'text', content: '还在吗', from_openid: 'v-demo', from_headurl: '' }))

  await name.fill('新名')
  await details.getByRole('button', { name: '提交' }).click()
  await expect(dialog(page).message).toHaveText('保存成功')
  await dialog(page).confirm.click()
  await expect(room).toBeVisible()
  await expect(title(page)).toHaveText('新名')
  // This message was pushed while the details covered the room, so it can only be here if the
  // covered room went on handling its socket.
  await expect(room.locator('.chat-bubble').nth(history).locator('[data-bubble-text]')).toHaveText('还在吗')
  await expect(room.locator('.chat-bubble').nth(history)).toBeInViewport()
  // One entry that is not closed rules out two things: that covering the room dropped the
  // connection, and that returning opened another.
  expect(fake.connections().map((c) => c.closed)).toEqual([false])

  // a refused rename leaves the title as it is
  fake.script('/Chat/updateRoom/', { body: { status: 0, msg: '名称已存在' } })
  await room.locator('.title-bar [data-button-index="0"]').click()
  await details.getByPlaceholder('请输入群聊名称').fill('另一个名')
  await details.getByRole('button', { name: '提交' }).click()
  await expect(dialog(page).message).toHaveText('名称已存在')
  await dialog(page).confirm.click()
  // After a refusal the details stay open once the dialog is confirmed, so the test goes back by
  // itself. The successful rename above returned to the room without this step.
  await details.getByRole('button', { name: '返回' }).click()
  await expect(title(page)).toHaveText('新名')
  expect(fake.connections()).toHaveLength(1)
})

test('a refused connection is tried again when the room shows again; going back closes it', async ({ fake, openApp, page }) => {
  // Must come before the room opens, because the room connects on opening.
  fake.nextConnection({ refuse: true })
  await openApp({ signedIn: true })
  const room = await openRoom(page, fake)
  // The refused attempt is looked up in the log because it leaves no entry among the connections:
  // after the retry, types gives [['login']] alone.
  await expect.poll(() => fake.log().filter((r) => r.method === 'WS').map((r) => r.event)).toEqual(['refused'])
  // a text without a connection shows, marked
  await room.getByRole('textbox', { name: '输入信息' }).fill('有人吗')
  await room.getByRole('button', { name: '发送' }).click()
  await expect(room.locator('.chat-bubble').last().locator('[data-unsent]')).toHaveText('未发送')

  await coverAndReturn(page)
  await expect.poll(() => types(fake)).toEqual([['login']])
  await room.getByRole('button', { name: '返回' }).click()
  await expect(room).toBeHidden()
  // closedBy tells who ended the connection, so a close from the server's side would not pass for
  // the room cleaning up after itself.
  await expect.poll(() => fake.connections().map((c) => [c.closed, c.closedBy])).toEqual([[true, 'app']])
})

test('a room left while its connection is being set up never logs in', async ({ fake, openApp, page }) => {
  fake.nextConnection({ delay: 1500 })
  await openApp({ signedIn: true })
  const room = await openRoom(page, fake)
  await room.getByRole('button', { name: '返回' }).click()
  await expect(room).toBeHidden()
  // past the time the server takes to accept the connection
  await page.waitForTimeout(2500)
  // Polling for an empty list would succeed at once, before a late login could arrive, hence the
  // fixed wait. It starts after the room is left, so at least 2500 - 1500 = 1000 ms lie between
  // the server's acceptance and this check.
  expect(fake.log().filter((r) => r.method === 'WS' && r.frame !== undefined)).toEqual([])
  // every is also true for an empty list, so this holds whether the abandoned attempt was recorded
  // and closed or never became a connection.
  expect(fake.connections().every((c) => c.closed)).toBe(true)
})

test('of two pictures sent, the one the server takes goes out and shows; the refused one shows its reason', async ({ fake, openApp, page }) => {
  // The answers are used up in order, one per upload: the first picture is accepted with the path
  // to send on, the second is refused with the reason the dialog shows.
  fake.script('/Upload/uploadPicChat', [{ body: { status: '1', picpath: `${fake.url}/pics/chat/m_sent.jpg` } }, { body: { status: 0, info: '图片过大' } }])
  await openApp({ signedIn: true })
  const room = await openRoom(page, fake)
  const history = await room.locator('.chat-bubble').count()
  await expect.poll(() => types(fake)).toEqual([['login']])
  await room.getByRole('button', { name: '发送图片' }).click()
  // The wait is started before the tap and awaited after it; starting it afterwards could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await room.getByRole('button', { name: '照片' }).click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])

  await expect(dialog(page).message).toHaveText('图片过大')
  await dialog(page).expectNoCancel()
  await dialog(page).confirm.click()
  await expect(room.locator('.chat-bubble')).toHaveCount(history + 1)
  const picture = room.locator('.chat-bubble').last().locator('img[data-bubble-picture]')
  // The sender's bubble draws the picture from a local blob, while the frame checked below carries
  // the path the server gave for it.
  await expect(picture).toHaveAttribute('src', /^blob:/)
  await expect(picture).toBeInViewport()
  await expect.poll(() => frames(fake)[0]!.slice(1)).toEqual([
    { type: 'image', content: `${fake.url}/pics/chat/m_sent.jpg`, room_id: 'R9', cpid: '2001', unionid: '10001', openid: '10001' },
  ])
  // Both pictures were uploaded, so the single new bubble and single image frame come from the
  // second answer and not from a skipped upload.
  expect(fake.sent('/Upload/uploadPicChat')).toHaveLength(2)
  await expect(room.locator('[data-picture-panel]')).toHaveCount(0)
})
