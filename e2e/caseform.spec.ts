/*
 * Creates a case from start to finish as an administrator would: from the home tab to the case
 * list, through the form and its two helper pages, and back to the list. The map page and the text
 * editor each return their result to the form, which must keep what was entered before. Two early
 * submits check the messages for missing fields on the way. At the end the save request is
 * compared with everything entered, and the new case must head the list.
 */
import { test, expect, shownAddress } from './fixtures'
import { pageOf } from './pages'
import { loadingToast, toast, wheelPicker } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const LIST = '/pages/articlebox/case-list/case-list'
const FORM = '/pages/articlebox/case-list/case-newbox/case-newbox'
const MAP = '/pages/commpage/locationwebview'
const EDITOR = '/pages/commpage/mytextarea'
/** a picture of one pixel */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

test('a new case from the case list: cover, name, 万科城 from the map page, area, designer and description, saved as the list\'s first row', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  await home.locator('[data-entry]', { hasText: '案例管理' }).click()
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  const list = pageOf(page, LIST)
  await expect(list.locator('.case-row')).toHaveCount(6)
  await list.getByRole('button', { name: '创建案例' }).click()
  await expect.poll(() => shownAddress(page)).toBe(FORM)

  const form = pageOf(page, FORM)
  await expect(form.locator('.title-bar__title')).toHaveText('创建案例')
  await expect(form.locator('[data-row="案例类型"]')).toContainText('家装')
  // The button is looked up anew at each click, so one locator serves all three submits.
  const submit = form.getByRole('button', { name: '提交' })
  await submit.click()
  await expect(toast(page)).toHaveText('请输入案例名称')

  // Listening starts before the click that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-cover-picture]').click()
  await (await chooser).setFiles([{ name: 'cover.png', mimeType: 'image/png', buffer: PNG }])
  await expect(form.locator('[data-cover-picture]')).toHaveAttribute('src', new RegExp(`^${fake.url}/uploads/m_`))
  await expect(loadingToast(page)).toBeHidden()
  // Keeps the address the server gave the picture; the save request must carry exactly this one as
  // `picpath`.
  const cover = await form.locator('[data-cover-picture]').getAttribute('src')

  await form.locator('input[name="cttitle"]').fill('万科城 北欧三居')
  await form.locator('[data-row="小区名称"]').click()
  // The pattern has no end mark: what follows `myweburl=` is left open.
  await expect.poll(() => shownAddress(page)).toMatch(new RegExp(`^${MAP}\\?methodname=newcaselocal&cityname=济南市&centerpoint=117\\.12,36\\.65&myweburl=`))
  // the build under test has no map key: the map page lists the demo places
  const frame = page.frameLocator(`[data-page="${MAP.slice(1)}"] iframe`)
  // Choosing a place does not close the map by itself; the confirm button inside the frame brings
  // the form back.
  await frame.locator('#places button', { hasText: '万科城' }).click()
  await frame.locator('#confirm').click()
  await expect.poll(() => shownAddress(page)).toBe(FORM)
  await expect(form.locator('[data-row="小区名称"]')).toContainText('万科城')

  await form.locator('input[name="harea"]').fill('135')
  // Name, cover, place and area are in by now, so the form's complaint moves on to the designer.
  await submit.click()
  await expect(toast(page)).toHaveText('请选择设计师')
  await form.locator('[data-row="设计师"]').click()
  const picker = wheelPicker(page)
  await expect(picker.entries()).toHaveText(['李设计', '赵设计'])
  await picker.pick('赵设计')
  await picker.confirm.click()
  await expect(form.locator('[data-row="设计师"]')).toContainText('赵设计')

  await form.locator('[data-row="描述"]').click()
  // The end mark right after `srcvalue=` requires it to be empty, as no description exists yet.
  await expect.poll(() => shownAddress(page)).toMatch(new RegExp(`^${EDITOR}\\?methodname=setDesc&srcvalue=$`))
  // The ampersand is there on purpose: passed on unencoded in a query, it would cut the
  // description in two. The whole text must reach both the form and `describee`.
  await page.locator('.editor__field').fill('北欧风 & 原木色，客餐厅一体')
  await page.locator('.editor__confirm').click()
  await expect.poll(() => shownAddress(page)).toBe(FORM)
  await expect(form.locator('[data-row="描述"]')).toContainText('北欧风 & 原木色，客餐厅一体')

  await submit.click()
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  // One request in the list proves that the two refused submits sent nothing. `objectContaining`
  // lets further fields pass unchecked.
  expect(fake.sent('/Anli/doSave/').map((r) => Object.fromEntries(r.query))).toEqual([
    expect.objectContaining({
      cpid: DEMO.admin.cpid,
      ctid: '0',
      cttype: '1',
      cttypes: '家装',
      cttitle: '万科城 北欧三居',
      picpath: cover,
      buildingid: '0',
      buildingname: '万科城',
      lng: '117.2',
      lat: '36.7',
      zone: '370105',
      zonetxt: '天桥区',
      harea: '135',
      sjsid: '10005',
      sjs: '赵设计',
      describee: '北欧风 & 原木色，客餐厅一体',
      istop: '1',
    }),
  ])
  // The new case gets id 8 and comes first, and the list grows from six rows to seven.
  const first = list.locator('.case-row').first()
  await expect(first).toHaveAttribute('data-case', '8')
  await expect(first.locator('[data-title]')).toHaveText('万科城 北欧三居')
  await expect(list.locator('.case-row')).toHaveCount(7)
})
