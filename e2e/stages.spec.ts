import { test, expect, shownAddress } from './fixtures'
import { address, openPage, pageOf, pageResults } from './pages'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const PICKER = '/pages/gongdi/gongdi-jieduan/gongdi-jieduan'
const CHOOSER = '/pages/gongdi/gongdi-choosejd/gongdi-choosejd'
const FORM = '/pages/gongdi/gongdi-newjd/gongdi-newjd'

test('a stage of the template switched to in the chooser goes back to the opener as its answer', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, address(PICKER, { curjd: '2104', tempid: '1', lx: '1' }))
  const picker = pageOf(page, PICKER)
  await expect(picker.locator('[data-template]')).toHaveText('标准装修阶段')
  await expect(picker.getByRole('radio', { name: '水电' })).toHaveAttribute('aria-checked', 'true')
  expect(fake.sent('/Gongdi/defaulttemp/').map((r) => r.query)).toEqual([
    [
      ['cpid', String(DEMO.admin.cpid)],
      ['tempid', '1'],
      ['curjd', '2104'],
    ],
  ])

  await picker.getByRole('link', { name: '切换阶段模板' }).click()
  await expect.poll(() => shownAddress(page)).toBe(`${CHOOSER}?tempid=1`)
  const chooser = pageOf(page, CHOOSER)
  await expect(chooser.getByRole('radio', { name: '标准装修阶段' })).toHaveAttribute('aria-checked', 'true')
  await chooser.getByRole('radio', { name: '局部翻新阶段' }).click()

  await expect.poll(() => shownAddress(page)).toBe(`${PICKER}?curjd=2104&tempid=1&lx=1`)
  await expect(picker.locator('[data-template]')).toHaveText('局部翻新阶段')
  await expect(picker.getByRole('radio')).toHaveText(['开工', '水电', '油漆', '竣工'])
  await picker.getByRole('radio', { name: '油漆' }).click()

  await expect.poll(() => shownAddress(page)).toBe(HOME)
  expect(await pageResults(page, 'selectjd1')).toEqual([{ jdtemp: '2', curjd: '2107', curjdtxt: '油漆' }])
  expect(fake.sent('/Gongdi/defaulttemp/')).toHaveLength(1)
})

test('a template of three stages made through "新建阶段模板" shows in the chooser on return', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, address(PICKER, { curjd: '2104', tempid: '1', lx: '1' }))
  await pageOf(page, PICKER).getByRole('link', { name: '切换阶段模板' }).click()
  const chooser = pageOf(page, CHOOSER)
  await expect(chooser.locator('[data-tempid]')).toHaveCount(2)
  await chooser.getByRole('button', { name: '新建阶段模板' }).click()

  await expect.poll(() => shownAddress(page)).toBe(FORM)
  const form = pageOf(page, FORM)
  await expect(form.getByRole('checkbox')).toHaveCount(8)
  await form.getByPlaceholder('请输入模板名称').fill('厨卫改造')
  for (const name of ['竣工', '开工', '泥瓦']) await form.getByRole('checkbox', { name }).check()
  await form.getByRole('button', { name: '提交' }).click()

  await expect.poll(() => shownAddress(page)).toBe(`${CHOOSER}?tempid=1`)
  const made = chooser.locator('[data-tempid="3"]')
  await expect(made.getByRole('radio')).toHaveText('厨卫改造')
  await expect(made.locator('[data-stages] span')).toHaveText(['开工', '泥瓦', '竣工'])
  expect(fake.sent('/Gongdi/savetemp/').map((r) => r.query)).toEqual([
    [
      ['tempid', '0'],
      ['tempname', '厨卫改造'],
      ['jdids', '2101,2105,2108'],
      ['cpid', String(DEMO.admin.cpid)],
      ['userid', String(DEMO.admin.userid)],
    ],
  ])
  expect(fake.sent('/Gongdi/templist/')).toHaveLength(2)
})
