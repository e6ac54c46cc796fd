import { test, expect, shownAddress } from './fixtures'
import { openPage, pageOf, pageResults } from './pages'
import { toast } from './ui'
import { DEMO } from '../dev/fake-platform/demo.mjs'

const HOME = '/pages/index/index'
const NEW = '/pages/gongdi/gongdi-new/gongdi-new'
const EDIT = '/pages/gongdi/gongdi-altergd/gongdi-altergd'
const MAP = '/pages/commpage/locationwebview'
const STAGES = '/pages/gongdi/gongdi-jieduan/gongdi-jieduan'

test('a new site: the checks, 万科城 picked on the map page with its district, a stage from the stage picker, then created', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, NEW)
  const form = pageOf(page, NEW)
  const submit = form.getByRole('button', { name: '提交' })
  await submit.click()
  await expect(toast(page)).toHaveText('请输入工地名称')
  await form.locator('input[name="wsname"]').fill('万科城 8-2-1101')
  await submit.click()
  await expect(toast(page)).toHaveText('请输入小区名称')

  await form.locator('[data-row="小区名称"]').click()
  await expect.poll(() => shownAddress(page)).toMatch(new RegExp(`^${MAP}\\?methodname=gdnew&cityname=济南市&centerpoint=117\\.12,36\\.65&myweburl=`))
  // the build under test has no map key: the map page lists the demo places
  const frame = page.frameLocator(`[data-page="${MAP.slice(1)}"] iframe`)
  await expect(frame.locator('#mapHint')).toHaveText('地图服务未配置')
  await frame.locator('#places button', { hasText: '万科城' }).click()
  await frame.locator('#confirm').click()
  await expect.poll(() => shownAddress(page)).toBe(NEW)
  await expect(form.locator('[data-row="小区名称"]')).toContainText('万科城')
  await expect.poll(() => fake.sent('/Gongdi/getzone/').map((r) => r.query)).toEqual([
    [
      ['lng', '117.2'],
      ['lat', '36.7'],
    ],
  ])

  await submit.click()
  await expect(toast(page)).toHaveText('请选择当前阶段')
  await form.locator('[data-row="阶段"]').click()
  await expect.poll(() => shownAddress(page)).toBe(`${STAGES}?curjd=1&lx=3`)
  await pageOf(page, STAGES).locator('[data-jdid="2104"]').click()
  await expect.poll(() => shownAddress(page)).toBe(NEW)
  await expect(form.locator('[data-row="阶段"]')).toContainText('水电')

  await submit.click()
  await expect(toast(page)).toHaveText('创建成功')
  expect(fake.sent('/Gongdi/doSavedata/').map((r) => r.query)).toEqual([
    [
      ['cpid', DEMO.admin.cpid],
      ['cpname', DEMO.company.cpname],
      ['userid', DEMO.admin.userid],
      ['lat', '36.7'],
      ['lng', '117.2'],
      ['buildingid', '0'],
      ['address', '济南市历城区旅游路9号'],
      // the point lies north-east of the city centre
      ['zone', '370105'],
      ['zonetxt', '天桥区'],
      ['cityid', DEMO.admin.cityid],
      ['curjd', '2104'],
      ['jdtemp', '1'],
      ['wsname', '万科城 8-2-1101'],
      ['buildingname', '万科城'],
      ['curjdtxt', '水电'],
      ['isshow', '1'],
    ],
  ])
  await expect.poll(() => shownAddress(page)).toBe(HOME)
  expect(await pageResults(page, 'gongdinew')).toEqual([14])
})

test('an edited site: an area of 0 is refused, a good one saves and the form goes back', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  await openPage(page, `${EDIT}?id=13`)
  const form = pageOf(page, EDIT)
  await expect(form.locator('input[name="wsname"]')).toHaveValue('鲁能领秀城 3-2-1201')
  await expect(form.locator('[data-cover-picture]')).toHaveAttribute('src', `${fake.url}/pics/gongdi/m_gd13.jpg`)
  const area = form.locator('input[name="harea"]')
  await area.fill('0')
  const submit = form.getByRole('button', { name: '提交' })
  await submit.click()
  await expect(toast(page)).toHaveText('面积请输入数字')
  expect(fake.sent('/Gongdi/doUpdate/')).toEqual([])

  await area.fill('128.5')
  await submit.click()
  await expect.poll(() => shownAddress(page)).toBe(HOME)
  const sent = fake.sent('/Gongdi/doUpdate/').map((r) => Object.fromEntries(r.query))
  expect(sent).toEqual([
    expect.objectContaining({ id: '13', userid: DEMO.admin.userid, wsname: '鲁能领秀城 3-2-1201', harea: '128.5', picpath: `${fake.url}/pics/gongdi/m_gd13.jpg`, curjd: '2105', isshow: '1' }),
  ])
  expect(await pageResults(page, 'altergd')).toEqual(['13'])
})
