/*
 * These tests cover posting a progress update for a building site and changing an existing one.
 * The picture addresses shown in the form are read with thumbs and compared with the imageslist
 * that is sent, so what the user sees and what is saved must agree in content and order. The first
 * test starts from the site list and returns to it; the second opens the edit form directly and
 * ends on the home tab.
 */
import { test, expect, shownAddress } from './fixtures'
import { openPage, pageOf } from './pages'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const LIST = '/pages/gongdi/gongdi'
const POST = '/pages/gongdi/gongdi-sc/gongdi-sc'
const EDIT = '/pages/gongdi/gongdi-dt/gongdi-dt'
/** a picture of one pixel */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/**
 * This reads the addresses once and does not wait, so callers first check that the expected number
 * of pictures is there.
 */
const thumbs = (form: ReturnType<typeof pageOf>) => form.locator('[data-picture] img').evaluateAll((imgs: HTMLImageElement[]) => imgs.map((i) => i.getAttribute('src')))

test('site 7 gets an update of three pictures from the list: posted with them, and the list asks for the site again', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  await home.locator('[data-entry]', { hasText: '工地管理' }).click()
  const list = pageOf(page, LIST)
  await list.locator('.site-card[data-site="7"]').getByRole('button', { name: '更新' }).click()
  await expect.poll(() => shownAddress(page)).toBe(`${POST}?gdid=7`)
  const form = pageOf(page, POST)
  // The form starts with the site's present stage, and the same text goes out as curjdtxt when
  // nothing is changed.
  await expect(form.locator('[data-row="选择当前阶段"]')).toContainText('油漆')

  // Listening starts before the click, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(['a', 'b', 'c'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })))
  await expect(form.locator('[data-picture]')).toHaveCount(3)
  const shown = await thumbs(form)
  // By now the thumbnails show addresses on the platform, so each picture was uploaded on being
  // chosen, before the submit.
  expect(shown.every((src) => src?.startsWith(`${fake.url}/uploads/m_`))).toBe(true)
  expect(fake.sent('/Upload/uploadPicGongdi')).toHaveLength(3)

  // Requests for a site made up to this point are left out of the comparison below.
  const before = fake.sent('/Gongdi/getGongdiObj/').length
  await form.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  const [sent] = fake.sent('/Gongdi/doSavebb/').map((r) => Object.fromEntries(r.query))
  expect(sent).toMatchObject({ cpid: DEMO.admin.cpid, wsid: '7', userid: DEMO.admin.userid, info: '', curjdtxt: '油漆' })
  // The list is joined with commas. Splitting it must give the three addresses in the order they
  // are displayed.
  expect(sent!.imageslist!.split(',')).toEqual(shown)
  // Only site 7 is asked for again after the return.
  await expect.poll(() => fake.sent('/Gongdi/getGongdiObj/').slice(before).map((r) => Object.fromEntries(r.query).gdid)).toEqual(['7'])
})

test('update 113 opens with its three pictures, 2021-12-14 and 09:23; one removed, the change goes with the two left', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, `${EDIT}?bbid=113`)
  const form = pageOf(page, EDIT)
  await expect(form.locator('[data-picture]')).toHaveCount(3)
  await expect(form.locator('[data-row="自定义日期"]')).toContainText('2021-12-14')
  await expect(form.locator('[data-row="自定义时间"]')).toContainText('09:23')
  // The middle address is skipped because that picture is about to be removed.
  const [first, , third] = await thumbs(form)

  // Index 1 is the second picture, so the first and third remain and are sent in that order.
  await form.getByRole('button', { name: '删除图片' }).nth(1).click()
  await expect(form.locator('[data-picture]')).toHaveCount(2)
  await form.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => shownAddress(page)).toBe(HOME)
  const [sent] = fake.sent('/Gongdi/modifybb/').map((r) => Object.fromEntries(r.query))
  expect(sent).toMatchObject({ bbid: '113', info: '', imageslist: `${first},${third}` })
  // The form shows the time to the minute, so the seconds may be any two digits while date, hour
  // and minute must be unchanged.
  expect(sent!.bbdate).toMatch(/^2021-12-14 09:23:\d\d$/)
})
