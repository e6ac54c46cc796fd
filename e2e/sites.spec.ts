import type { Page } from '@playwright/test'
import { test, expect, shellCalls, shownAddress } from './fixtures'
import { pageOf } from './pages'
import { dialog, toast } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const LIST = '/pages/gongdi/gongdi'
const NEW = '/pages/gongdi/gongdi-new/gongdi-new'
const MAP = '/pages/commpage/locationwebview'
const STAGES = '/pages/gongdi/gongdi-jieduan/gongdi-jieduan'
const PEOPLE = '/pages/gongdi/gongdi-addpeople/gongdi-addpeople'

/** the home tab's "工地管理", once the home tab shows the signed-in user `uname` */
async function openSites(page: Page, uname: string) {
  const home = pageOf(page, HOME)
  await expect(home.locator('[data-realname]')).toHaveText(uname)
  await home.locator('[data-entry]', { hasText: '工地管理' }).click()
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  const list = pageOf(page, LIST)
  // the first ten of the demo company's thirteen sites, newest first
  await expect(list.locator('.site-card')).toHaveCount(10)
  return list
}

const ids = (list: ReturnType<typeof pageOf>) => list.locator('.site-card').evaluateAll((cards: HTMLElement[]) => cards.map((c) => c.dataset.site))

test('the settings sheet hides 鲁能领秀城: the switch is saved and the card shows "已隐藏"', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openSites(page, DEMO.admin.uname)
  const site = list.locator('.site-card[data-site="13"]')
  await expect(site.locator('[data-name]')).toHaveText('鲁能领秀城 3-2-1201')
  await expect(site.locator('.site-card__mark')).toHaveText(['浏览143', '更新3'])

  await site.getByRole('button', { name: '设置' }).click()
  const sheet = list.locator('[data-site-sheet]')
  await expect(sheet).toBeVisible()
  const shown = sheet.locator('[data-switch="shown"] [role="switch"]')
  await expect(shown).toHaveAttribute('aria-checked', 'true')
  await shown.click()
  await expect(site.locator('.site-card__mark')).toHaveText(['浏览143', '更新3', '已隐藏'])
  await expect(shown).toHaveAttribute('aria-checked', 'false')
  await expect(sheet).toBeVisible()
  expect(fake.sent('/Gongdi/modifyshow/').map((r) => r.query)).toEqual([
    [
      ['gdid', '13'],
      ['isshow', '0'],
    ],
  ])
  // the administrator is never asked for a right
  expect(fake.sent('/Gongdi/checkIsCandoIt/')).toEqual([])
})

test('the settings sheet deletes 万科城 after "确定": its card is gone, the others stay in order', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openSites(page, DEMO.admin.uname)
  await list.locator('.site-card[data-site="12"]').getByRole('button', { name: '设置' }).click()
  const sheet = list.locator('[data-site-sheet]')
  await sheet.getByRole('button', { name: '删除' }).click()
  await expect(sheet).toBeHidden()
  const ask = dialog(page)
  await expect(ask.message).toHaveText('确定删除吗？')
  await ask.confirm.click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect(list.locator('.site-card')).toHaveCount(9)
  expect(await ids(list)).toEqual(['13', '11', '10', '9', '8', '7', '6', '5', '4'])
  expect(fake.sent('/Gongdi/delgongdi/').map((r) => r.query)).toEqual([[['gdid', '12']]])
})

test("李设计, who is not the administrator, taps \"更新\" on 万科城 12-1-502 and reads the server's refusal", async ({ fake, openApp, page }) => {
  const m = DEMO.member
  await openApp({ signedIn: true, storage: { USER_KEY: m.userid, CP_KEY: m.cpid } })
  const list = await openSites(page, m.uname)
  const site = list.locator('.site-card[data-site="12"]')
  await expect(site.locator('[data-name]')).toHaveText('万科城 12-1-502')
  await site.getByRole('button', { name: '更新' }).click()
  const refusal = dialog(page)
  await expect(refusal.message).toHaveText('您不是该工地的成员，不能更新')
  await refusal.expectNoCancel()
  await refusal.confirm.click()
  await expect(refusal.root).toHaveCount(0)
  expect(await shownAddress(page)).toBe(LIST)
  expect(fake.sent('/Gongdi/checkIsCandoIt/').map((r) => r.query)).toEqual([
    [
      ['gdid', '12'],
      ['cpid', String(m.cpid)],
      ['userid', String(m.userid)],
      ['opttype', 'addGdbb'],
    ],
  ])
})

test('张经理 creates a site from the list: the form, a place on the map page and a stage, then the new site first', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openSites(page, DEMO.admin.uname)
  await list.getByRole('button', { name: '创建工地' }).click()
  await expect.poll(() => shownAddress(page)).toBe(NEW)
  const form = pageOf(page, NEW)
  await form.locator('input[name="wsname"]').fill('绿地泉景 2-1-602')
  await form.locator('[data-row="小区名称"]').click()
  const frame = page.frameLocator(`[data-page="${MAP.slice(1)}"] iframe`)
  await frame.locator('#places button', { hasText: '绿地泉景' }).click()
  await frame.locator('#confirm').click()
  await expect.poll(() => shownAddress(page)).toBe(NEW)
  await expect.poll(() => fake.sent('/Gongdi/getzone/').map((r) => r.query)).toEqual([
    [
      ['lng', '117.0812'],
      ['lat', '36.6811'],
    ],
  ])
  await form.locator('[data-row="阶段"]').click()
  await pageOf(page, STAGES).locator('[data-jdid="2101"]').click()
  await expect(form.locator('[data-row="阶段"]')).toContainText('开工')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('创建成功')

  await expect.poll(() => shownAddress(page)).toBe(LIST)
  const first = list.locator('.site-card').first()
  await expect(first).toHaveAttribute('data-site', '14')
  await expect(first.locator('[data-name]')).toHaveText('绿地泉景 2-1-602')
  await expect(first.locator('[data-stage]')).toHaveText('开工')
  expect(fake.sent('/Gongdi/doSavedata/').map((r) => Object.fromEntries(r.query))).toMatchObject([{ zone: '370104', zonetxt: '槐荫区', address: '济南市槐荫区经十路3999号' }])
  // only the new site is asked for, the list is not asked again
  expect(fake.sent('/Gongdi/getGongdiObj/').map((r) => r.query)).toEqual([
    [
      ['cpid', DEMO.admin.cpid],
      ['gdid', '14'],
    ],
  ])
  expect(fake.sent('/Gongdi/index/')).toHaveLength(1)
})

test('"修改阶段" of the sheet: the stage chosen in the stage picker is saved and shows as the card\'s tag', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openSites(page, DEMO.admin.uname)
  const site = list.locator('.site-card[data-site="11"]')
  await expect(site.locator('[data-stage]')).toHaveText('定位')
  await site.getByRole('button', { name: '设置' }).click()
  await list.locator('[data-site-sheet]').getByRole('button', { name: '修改阶段' }).click()
  await expect.poll(() => shownAddress(page)).toBe(`${STAGES}?curjd=2103&tempid=1&lx=1`)
  const picker = pageOf(page, STAGES)
  await expect(picker.locator('[data-jdid="2103"]')).toHaveAttribute('aria-checked', 'true')
  await picker.locator('[data-jdid="2107"]').click()
  await expect.poll(() => shownAddress(page)).toBe(LIST)
  await expect(site.locator('[data-stage]')).toHaveText('油漆')
  expect(fake.sent('/Gongdi/modifyjd/').map((r) => r.query)).toEqual([
    [
      ['gdid', '11'],
      ['curjd', '2107'],
      ['curjdtxt', '油漆'],
      ['jdtemp', '1'],
    ],
  ])
})

test('"分享" of 中海国际社区 → "复制链接": the short link of the site\'s share address is copied', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openSites(page, DEMO.admin.uname)
  await list.locator('.site-card[data-site="7"]').getByRole('button', { name: '分享' }).click()
  const sheet = list.locator('.share-sheet')
  await sheet.locator('.share-sheet__item[data-target="suplink"] img').click()
  await expect(toast(page)).toHaveText('复制成功')
  expect(fake.sent('/Index/changeurl/').map((r) => r.query)).toEqual([[['tgurl', `${fake.url}/2001/gongdi/7?sharery=10001&sharerytype=1`]]])
  expect(await shellCalls(page, 'clipboard.set')).toHaveLength(1)
  await expect(sheet).toHaveCount(0)
})

test('"分享" → "永久二维码": the site\'s code under its name, and "下载二维码" puts it in the album', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openSites(page, DEMO.admin.uname)
  // the album of this test reads the first bytes of the picture it receives
  await page.evaluate(() => {
    window.__varnoloFake!.handle('album.save', async (args, fake) => {
      const blob = await (await fetch((args as { filePath: string }).filePath)).blob()
      fake.calls.push({ method: 'album.head', args: [...new Uint8Array(await blob.slice(0, 4).arrayBuffer())] })
    })
  })
  await list.locator('.site-card[data-site="12"] [data-share] .van-icon').click()
  await list.locator('.share-sheet__item[data-target="qrcode"] img').click()
  const qr = list.locator('.qr-overlay')
  await expect(qr.locator('.qr-overlay__title')).toHaveText('万科城 12-1-502')
  await expect(list.locator('.share-sheet')).toHaveCount(0)
  const picture = qr.locator('img')
  await expect(picture).toHaveAttribute('src', `${fake.url}/pelix/qrcode/gongdi_12.png`)
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  expect(fake.sent('/Index/createQrCodeServerMini/').map((r) => r.query)).toEqual([
    [
      ['cpid', '2001'],
      ['detailid', '12'],
      ['userid', '10001'],
      ['sharetype', '1'],
      ['lx', 'gongdi'],
    ],
  ])

  await qr.getByRole('button', { name: '下载二维码' }).click()
  await expect(toast(page)).toHaveText('保存成功！')
  expect(await shellCalls(page, 'album.head')).toEqual([[0x89, 0x50, 0x4e, 0x47]])
  // the dialog stays open after a save
  await expect(qr.getByRole('button', { name: '下载二维码' })).toBeVisible()
})

test('"邀请业主评价" for 万科城, which has no owner: "工地暂未添加业主！", and confirm opens its members page', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  const list = await openSites(page, DEMO.admin.uname)
  await list.locator('.site-card[data-site="12"]').getByRole('button', { name: '设置' }).click()
  await list.locator('[data-site-sheet]').getByRole('button', { name: '邀请业主评价' }).click()
  const ask = dialog(page)
  await expect(ask.message).toHaveText('工地暂未添加业主！')
  await expect(ask.cancel).toBeVisible()
  expect(fake.sent('/Gongdi/sendpingjiaForMini/').map((r) => r.query)).toEqual([
    [
      ['gdid', '12'],
      ['cpid', '2001'],
    ],
  ])
  await ask.confirm.click()
  await expect.poll(() => shownAddress(page)).toBe(`${PEOPLE}?gdid=12`)
  await expect(pageOf(page, PEOPLE)).toBeVisible()
  expect(await shellCalls(page, 'wechat.share')).toEqual([])
})
