import { test, expect, shownAddress } from './fixtures'
import { openPage, pageOf, pageResults } from './pages'
import { toast } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const SETTINGS = '/pages/zxsz/zxsz'
const MATERIALS = '/pages/zxsz/bjzc/bjzc'

test('quote settings: a material ticked with its brand on "主材信息" is saved with the prices and costs, and the page goes back', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, SETTINGS)
  const settings = pageOf(page, SETTINGS)
  await expect(settings.getByRole('textbox', { name: '半包价格' })).toHaveValue('899')
  await expect(settings.getByRole('textbox', { name: '全包价格' })).toHaveValue('1299')

  await settings.getByRole('button', { name: '主材信息' }).click()
  await expect.poll(() => shownAddress(page)).toBe(MATERIALS + '?id=1')
  const materials = pageOf(page, MATERIALS)
  await expect(materials.getByRole('textbox', { name: '瓷砖品牌' })).toHaveValue('马可波罗')
  await expect(materials.getByRole('checkbox', { name: '瓷砖' })).toBeChecked()
  await materials.getByRole('checkbox', { name: '地板' }).check()
  await materials.getByRole('textbox', { name: '地板品牌' }).fill('圣象')
  await materials.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => shownAddress(page)).toBe(SETTINGS)
  expect(await pageResults(page, 'bjzcinfo')).toEqual(['3:马可波罗,7:圣象'])

  await settings.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect.poll(() => shownAddress(page)).toBe(HOME)
  expect(fake.sent('/Baojia/getZcinfo/').map((r) => r.query)).toEqual([[['bjid', '1']]])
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
