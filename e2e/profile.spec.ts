/*
 * One test follows a profile edit from the Mine tab through file chooser, cropper and upload to
 * the save, then back to the tab. The avatar address read from the form after the upload is the
 * value expected in the save request and on the Mine tab.
 */
import { test, expect, shownAddress } from './fixtures'
import { pageOf } from './pages'
import { loadingToast, toast } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const MINE = '/pages/minebox/mine'
const PROFILE = '/pages/minebox/minecard/minecard'
const CROP = '/pages/commpage/crop'

test('the own profile from the Mine tab: a cropped avatar and a new name saved, and the Mine tab shows the name', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  // a picture 300 × 400 made in the page, to be chosen in the file chooser
  const png = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 300
    c.height = 400
    const ctx = c.getContext('2d')!
    ctx.fillStyle = '#3a8ef6'
    ctx.fillRect(0, 0, 300, 400)
    // A data URL is a prefix, a comma and the base64 text; only the part after the comma can be
    // decoded into the file's bytes.
    return c.toDataURL('image/png').split(',')[1]!
  })

  await page.locator('.tab-bar').getByRole('button', { name: '我的' }).click()
  await expect.poll(() => shownAddress(page)).toBe(MINE)
  const mine = pageOf(page, MINE)
  await expect(mine.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  await mine.getByAltText('编辑资料').click()
  await expect.poll(() => shownAddress(page)).toBe(PROFILE)

  const form = pageOf(page, PROFILE)
  const name = form.getByRole('textbox', { name: '姓名' })
  await expect(name).toHaveValue(DEMO.admin.uname)
  await expect(name).toBeEnabled()
  // Typed before the cropper opens on purpose, so the later check can show that the unsaved name
  // survives the trip.
  await name.fill('张总')

  // The wait must exist before the click, otherwise the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '更换头像' }).click()
  await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') }])
  await expect.poll(() => shownAddress(page)).toMatch(/^\/pages\/commpage\/crop\?imageSrc=blob:/)
  const crop = pageOf(page, CROP)
  await expect(crop.locator('[data-test="crop-frame"]')).toBeVisible()
  await crop.getByRole('button', { name: '点击生成图片' }).click()

  await expect.poll(() => shownAddress(page)).toBe(PROFILE)
  // The form is shown again before the upload has necessarily reached the server, so the request
  // count is polled.
  await expect.poll(() => fake.sent('/Upload/uploadPicSjs').length).toBe(1)
  await expect(loadingToast(page)).toBeHidden()
  // the cropper's JPEG went up, with no field beside the file
  const uploaded = fake.data.uploads.at(-1)!
  expect([uploaded.type, uploaded.fields]).toEqual(['image/jpeg', {}])
  const avatar = form.locator('[data-avatar]')
  await expect(avatar).toHaveAttribute('src', new RegExp(`/uploads/.*${uploaded.name}$`))
  const picpath = (await avatar.getAttribute('src'))!
  // the typed name outlived the cropper
  await expect(name).toHaveValue('张总')

  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  // Turning the pairs into an object drops their order, and toMatchObject tolerates further
  // fields, so only these four values are fixed.
  const saved = Object.fromEntries(fake.sent('/Mine/doSave/').at(-1)!.query)
  expect(saved).toMatchObject({ cpid: DEMO.admin.cpid, userid: DEMO.admin.userid, uname: '张总', picpath })
  await expect.poll(() => shownAddress(page)).toBe(MINE)
  await expect(mine.locator('[data-realname]')).toHaveText('张总')
  await expect(mine.locator('[data-avatar]')).toHaveAttribute('src', picpath)
})
