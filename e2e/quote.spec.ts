/*
 * Two tests cover the pages where a company sets its quote prices, comparing the form with the
 * exact requests sent. The first passes a material choice from one page back to another before
 * saving; the second loses the first load and lets the submit button recover it. They end
 * differently: saving the settings returns home, saving the grades stays.
 */
import { test, expect, shownAddress } from './fixtures'
import { openPage, pageOf, pageResults } from './pages'
import { loadingToast, toast } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const SETTINGS = '/pages/zxsz/zxsz'
const MATERIALS = '/pages/zxsz/bjzc/bjzc'
const GRADES = '/pages/baojia/baojia'

test('quote settings: a material ticked with its brand on "主材信息" is saved with the prices and costs, and the page goes back', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, SETTINGS)
  const settings = pageOf(page, SETTINGS)
  await expect(settings.getByRole('textbox', { name: '半包价格' })).toHaveValue('899')
  await expect(settings.getByRole('textbox', { name: '全包价格' })).toHaveValue('1299')

  await settings.getByRole('button', { name: '主材信息' }).click()
  // The id in this address comes back as bjid in the single material request checked at the end.
  await expect.poll(() => shownAddress(page)).toBe(MATERIALS + '?id=1')
  const materials = pageOf(page, MATERIALS)
  await expect(materials.getByRole('textbox', { name: '瓷砖品牌' })).toHaveValue('马可波罗')
  await expect(materials.getByRole('checkbox', { name: '瓷砖' })).toBeChecked()
  await materials.getByRole('checkbox', { name: '地板' }).check()
  await materials.getByRole('textbox', { name: '地板品牌' }).fill('圣象')
  await materials.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => shownAddress(page)).toBe(SETTINGS)
  // The result is a comma-separated list of id:brand. Tiles were already ticked and give 3:马可波罗;
  // ticking the floor and typing its brand adds 7:圣象.
  expect(await pageResults(page, 'bjzcinfo')).toEqual(['3:马可波罗,7:圣象'])

  await settings.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect.poll(() => shownAddress(page)).toBe(HOME)
  expect(fake.sent('/Baojia/getZcinfo/').map((r) => r.query)).toEqual([[['bjid', '1']]])
  // The cost lists and both prices were not touched in this test, yet they must be sent along with
  // the new zcinfo.
  expect(fake.sent('/Baojia/savebjset/').map((r) => r.query)).toEqual([
    [
      ['id', '1'],
      ['cpid', DEMO.admin.cpid],
      ['zcinfo', '3:马可波罗,7:圣象'],
      ['bbfy', '1,2'],
      ['qbfy', '1,2,3,4'],
      ['bbbj', '899'],
      ['qbbj', '1299'],
    ],
  ])
})

test('quote grades: after the grades were lost "提交" asks for them again under "加载中", then the typed grades are saved and the page stays', async ({ fake, openApp, page }) => {
  // The expected answer is built from the fake's own data, so the field values checked below
  // follow it. The script has to be in place before the page opens, because opening it uses up the
  // dropped answer.
  const g = fake.data.quoteGrades
  const grades = { status: 1, bannerlist: g.covers.map((burl: string) => ({ burl })), baojia1: g.baojia1, baojia2: g.baojia2, baojia3: g.baojia3, bjbanner: g.bjbanner }
  // the second answer is held a moment so the loading toast can be seen
  fake.script('/Baojia/getBaojiaBanner', [{ drop: true }, { body: grades, delay: 800 }])
  await openApp({ signedIn: true })
  await openPage(page, GRADES)
  const form = pageOf(page, GRADES)
  const low = form.getByRole('textbox', { name: '低档次' })
  // Waiting for the first request makes sure the disabled field is the result of the lost answer
  // and not just of a page that has not asked yet.
  await expect.poll(() => fake.sent('/Baojia/getBaojiaBanner').length).toBe(1)
  await expect(low).toBeDisabled()

  // With no grades loaded this click only fetches them; the same button saves on the second click,
  // which is why doSavedata is expected once.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(loadingToast(page)).toHaveText('加载中')
  await expect(loadingToast(page)).toBeHidden()
  await expect(low).toHaveValue(String(g.baojia1))
  await low.fill('650')
  // The first radio stands for the first cover, so covers[0] is expected as bjbanner.
  await form.getByRole('radio').first().click()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  expect(await shownAddress(page)).toBe(GRADES)
  expect(fake.sent('/Baojia/getBaojiaBanner')).toHaveLength(2)
  expect(fake.sent('/Baojia/doSavedata/').map((r) => r.query)).toEqual([
    [
      ['cpid', DEMO.admin.cpid],
      ['bjbanner', g.covers[0]],
      ['baojia1', '650'],
      ['baojia2', String(g.baojia2)],
      ['baojia3', String(g.baojia3)],
    ],
  ])
})
