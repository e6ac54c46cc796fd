/*
 * These tests cover the company's mini-program page in its two states: with a code picture that
 * can be saved to the album, and without one, when the company applies for it. Expected texts come
 * from the fake platform's demo data or from a scripted answer, and the recorded shell calls and
 * requests show what actually left the page.
 */
import { test, expect, shellCalls } from './fixtures'
import { openPage, pageOf } from './pages'
import { dialog, toast } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const PAGE = '/pages/wxma/wxma'

test('my mini program: the code with the live counts, "保存本地" puts the code picture in the album', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, PAGE)
  const wxma = pageOf(page, PAGE)
  await expect(wxma.locator('.title-bar__title')).toHaveText('我的小程序')
  const code = wxma.getByRole('img', { name: '小程序码' })
  await expect(code).toHaveAttribute('src', `${fake.url}/pelix/xcx/xcx_${DEMO.admin.cpid}.png`)
  await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  const sites = fake.data.sites.filter((s) => String(s.cpid) === String(DEMO.admin.cpid))
  // The first number counts distinct `buildingname` values and the second counts the sites: three
  // sites in two estates read "2个小区、3个工地直播进行中".
  await expect(wxma.locator('[data-counts]')).toHaveText(`${new Set(sites.map((s) => s.buildingname)).size}个小区、${sites.length}个工地直播进行中`)

  await wxma.getByRole('button', { name: '保存本地' }).click()
  await expect(toast(page)).toHaveText('保存成功！')
  const saved = (await shellCalls(page, 'album.saved')) as { head: number[] }[]
  // 89 50 4E 47 opens a PNG file. Comparing the whole mapped list also proves that the picture was
  // saved exactly once.
  expect(saved.map((s) => s.head.slice(0, 4))).toEqual([[0x89, 0x50, 0x4e, 0x47]])
})

test('without a code of its own the company applies with the phone offered, and the dialog closes', async ({ fake, openApp, page }) => {
  // Scripted before the app opens, so the page's first request gets it; `usertel` and `kftell` are
  // the values looked for below in the phone field and the hotline line.
  fake.script('/Index/getkftell/', { body: { status: 1, kftell: '400-000-0000', usertel: '13800000000', xcxlogo: '' } })
  await openApp({ signedIn: true })
  await openPage(page, PAGE)
  const wxma = pageOf(page, PAGE)
  await expect(wxma.getByText('贵公司还没有申请定制小程序', { exact: false })).toBeVisible()
  await wxma.getByRole('button', { name: '立即申请' }).click()
  await expect(wxma.getByPlaceholder('请输入您的手机号')).toHaveValue('13800000000')
  await expect(wxma.getByText('客服热线：400-000-0000')).toBeVisible()
  await wxma.getByRole('button', { name: '立即开通' }).click()
  await expect(dialog(page).message).toHaveText('提交成功，我们的客服人员会尽快联系您')
  await dialog(page).expectNoCancel()
  // The application dialog has to leave the document, not just be hidden, and does so while the
  // message is still unconfirmed.
  await expect(wxma.locator('[data-apply-dialog]')).toHaveCount(0)
  // The phone goes out as it was offered, since the test never types into the field. The
  // comparison also fixes the parameters' order and allows a single request.
  expect(fake.sent('/Mine/insertCoop/').map((r) => r.query)).toEqual([
    [
      ['cpid', DEMO.admin.cpid],
      ['userid', DEMO.admin.userid],
      ['tellphone', '13800000000'],
      ['hzlx', '2'],
    ],
  ])
})
