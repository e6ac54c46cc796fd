/*
 * Drives the banner pages in a browser and checks both what they show and which requests the fake
 * server received. Both tests enter through `openBanners`, which leaves them on the loaded
 * computer tab, and then switch to the phone tab. One goes on into the form, saves a banner and
 * returns to the same tab; the other deletes a banner behind a question. `ids` reads the rows in
 * their shown order, so a comparison with it covers order as well as content.
 */
import type { Page } from '@playwright/test'
import { test, expect, shownAddress } from './fixtures'
import { pageOf } from './pages'
import { dialog, loadingToast, toast, wheelPicker } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const LIST = '/pages/articlebox/banner-box/banner-box'
const FORM = '/pages/articlebox/banner-box/banner-new/banner-new'
/** a picture of one pixel */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/** the home tab's "轮播图设置", once the home tab shows the signed-in administrator; the computer carousel first */
async function openBanners(page: Page) {
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  await home.locator('[data-entry]', { hasText: '轮播图设置' }).click()
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  const list = pageOf(page, LIST)
  await expect(list.getByRole('tab', { selected: true })).toHaveText('电脑端轮显')
  // Waiting for both rows means a later tab switch starts from a finished list, not from one still
  // loading.
  await expect(list.locator('.banner-row')).toHaveCount(2)
  return list
}

/**
 * `evaluateAll` takes the rows as they are at that moment and gives an empty array when there are
 * none. It does not wait, which is why callers wrap it in `expect.poll`.
 */
const ids = (list: ReturnType<typeof pageOf>) => list.locator('.banner-row').evaluateAll((rows: HTMLElement[]) => rows.map((r) => r.dataset.banner))

test('a new phone banner with its picture and link page: saved, and the list shows it on the phone tab', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openBanners(page)
  await list.getByRole('tab', { name: '手机端轮显' }).click()
  await expect.poll(() => ids(list)).toEqual(['3', '4'])

  await list.getByRole('button', { name: '添加新轮播图' }).click()
  await expect.poll(() => shownAddress(page)).toBe(`${FORM}?datatype=2`)
  const form = pageOf(page, FORM)
  await expect(form.locator('.title-bar__title')).toHaveText('新增手机端轮播图')
  await expect(form.locator('[data-size-hint]')).toHaveText('建议上传图片尺寸 516*234 像素')

  // The wait starts before the click and is awaited after it; begun after the click, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles([{ name: 'banner.png', mimeType: 'image/png', buffer: PNG }])
  // The picture goes up as soon as it is chosen: its address is already on the server before the
  // form is submitted.
  await expect(form.locator('[data-banner-picture] [data-picture]')).toHaveAttribute('src', new RegExp(`^${fake.url}/uploads/m_`))
  await expect(loadingToast(page)).toBeHidden()

  await form.locator('[data-row="链接页面"]').click()
  const wheel = wheelPicker(page)
  await expect(wheel.entries()).toHaveText(['公司简介', '装修案例', '在建工地', '优惠活动', '装修知识'])
  await wheel.pick('优惠活动')
  await wheel.confirm.click()
  await expect(form.locator('[data-row="链接页面"]')).toContainText('优惠活动')
  await form.getByRole('textbox', { name: '排序' }).fill('3')

  // Remembers how many list requests there were, so that the slice at the end holds just those
  // made from the submit on.
  const before = fake.sent('/Company/getLxlist/').length
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  await expect(list.getByRole('tab', { selected: true })).toHaveText('手机端轮显')
  await expect.poll(() => ids(list)).toEqual(['3', '4', '5'])
  await expect(list.locator('.banner-row[data-banner="5"] [data-order]')).toHaveText('排序：3')

  // Turning the pairs into an object drops their order, and `toMatchObject` accepts further
  // fields, so the save is checked by value alone.
  const [sent] = fake.sent('/Company/doSaveLx/').map((r) => Object.fromEntries(r.query))
  expect(sent).toMatchObject({ cpid: DEMO.admin.cpid, state: '1', orderno: '3', linkurl: '/youhui', id: '0', ispc: '0', ismobile: '1' })
  expect(sent!.picpath).toMatch(new RegExp(`^${fake.url}/uploads/m_`))
  // the banner's picture goes up alone
  expect([fake.sent('/Upload/uploadPicGg').length, fake.data.uploads.at(-1)!.fields]).toEqual([1, {}])
  // One reload, for the phone tab: coming back from the form does not ask for the computer banners
  // again.
  expect(fake.sent('/Company/getLxlist/').slice(before).map((r) => Object.fromEntries(r.query).datatype)).toEqual(['2'])
})

test('a phone banner deleted after the question leaves the phone tab; the computer tab keeps its two', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openBanners(page)
  await list.getByRole('tab', { name: '手机端轮显' }).click()
  await expect.poll(() => ids(list)).toEqual(['3', '4'])

  await list.locator('.banner-row[data-banner="3"]').getByRole('button', { name: '删除' }).click()
  const ask = dialog(page)
  await expect(ask.message).toHaveText('确定要删除吗？')
  await ask.confirm.click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect.poll(() => ids(list)).toEqual(['4'])
  // Compared as a list of pairs, so an extra parameter, another order or a second delete request
  // would fail here.
  expect(fake.sent('/Company/delLx/').map((r) => r.query)).toEqual([
    [
      ['cpid', DEMO.admin.cpid],
      ['id', '3'],
    ],
  ])

  // Leaving the phone tab and returning shows that the deleted row does not come back with the
  // switch.
  await list.getByRole('tab', { name: '电脑端轮显' }).click()
  await expect.poll(() => ids(list)).toEqual(['1', '2'])
  await list.getByRole('tab', { name: '手机端轮显' }).click()
  await expect.poll(() => ids(list)).toEqual(['4'])
})
