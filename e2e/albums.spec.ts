/*
 * Creates an album for a case from end to end: pictures are chosen in the form, uploaded, saved
 * and then found on the album list. The picture addresses returned by the uploads tie the steps
 * together, since the form, the save request and the new album must show the same ones in the same
 * order. The fake server keeps the uploads and requests that are compared.
 */
import { test, expect, shownAddress } from './fixtures'
import { openPage, pageOf } from './pages'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const LIST = '/pages/articlebox/case-list/case-tuce/case-tuce'
const FORM = '/pages/articlebox/case-list/case-shangchuan/case-shangchuan'
/** a picture of one pixel */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/**
 * Reads the attribute as written rather than the src property, which the browser would resolve to
 * a full address.
 */
const srcs = (l: ReturnType<typeof pageOf>, selector: string) => l.locator(selector).evaluateAll((imgs: HTMLImageElement[]) => imgs.map((i) => i.getAttribute('src')))

test('case 5 gets a new album of three pictures: uploaded with the company, saved with their addresses, shown on the album list', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, `${LIST}?ctid=5&cttype=1`)
  const list = pageOf(page, LIST)
  await expect(list.locator('[data-album]')).toHaveCount(2)
  await expect(list.locator('[data-album="51"] [data-heading]')).toHaveText('客厅')
  await expect(list.locator('[data-album="51"] [data-picture]')).toHaveCount(3)

  await list.getByRole('button', { name: '创建图册' }).click()
  await expect.poll(() => shownAddress(page)).toBe(`${FORM}?ctid=5&cttype=1`)
  const form = pageOf(page, FORM)
  await expect(form.locator('.title-bar__title')).toHaveText('添加案例图册')
  await expect(form.locator('[data-row="空间"]')).toContainText('客厅')

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(['a', 'b', 'c'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })))
  await expect(form.locator('[data-picture]')).toHaveCount(3)
  const shown = await srcs(form, '[data-picture] img')
  expect(shown.every((src) => src?.startsWith(`${fake.url}/uploads/m_`))).toBe(true)
  // Three files picked at once become three requests, each carrying the company id as its one
  // field.
  expect(fake.sent('/Upload/uploadPicCase')).toHaveLength(3)
  expect(fake.data.uploads.map((u) => u.fields)).toEqual([0, 1, 2].map(() => ({ cpid: DEMO.admin.cpid })))

  // Taken before submitting, so that the later growth proves that the list asked again after the
  // save.
  const before = fake.sent('/Anli/getCases/').length
  await form.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => shownAddress(page)).toBe(`${LIST}?ctid=5&cttype=1`)
  const [sent] = fake.sent('/Anli/doSavetuce/').map((r) => Object.fromEntries(r.query))
  // Partial match on named fields, so order and further parameters are left open. Space '3101'
  // goes with the 客厅 shown in the form.
  expect(sent).toMatchObject({ cpid: DEMO.admin.cpid, ctid: '5', groupid: '0', cityid: DEMO.admin.cityid, describe: '', space: '3101' })
  // The addresses travel as one comma-separated value, in the order shown.
  expect(sent!.imageslist!.split(',')).toEqual(shown)
  await expect.poll(() => fake.sent('/Anli/getCases/').length).toBeGreaterThan(before)
  await expect(list.locator('[data-album]')).toHaveCount(3)
  const added = list.locator('[data-album]').last()
  await expect(added.locator('[data-heading]')).toHaveText('客厅')
  expect(await srcs(added, '[data-picture]')).toEqual(shown)
})
