import { test, expect, shownAddress } from './fixtures'
import { DEMO } from '../dev/fake-platform/demo.mjs'

test('a fresh start sends the update check, then the service-path look-up moves the API base', async ({ fake, openApp }) => {
  fake.script('/Tulmarincp/Common/Index/needUpdate/', { body: { status: 0 } })
  fake.script('/Tulmarincp/Common/Index/getTulmarinUrl/', { body: { status: '1', serviceUrl: '/Tulmarincp/V9d9' } })
  const page = await openApp({ shell: { os: 'ios', osVersion: '16.2' } })

  await expect.poll(() => fake.sent('/Common/Index/getTulmarinUrl/').length).toBe(1)
  const check = fake.sent('/Common/Index/needUpdate/')
  expect(check).toHaveLength(1)
  expect(check[0]!.query.map(([k]) => k)).toEqual(['appid', 'version', 'systemos', 'appname', 'sysver'])
  expect(Object.fromEntries(check[0]!.query)).toMatchObject({
    version: '1.4.3',
    systemos: 'iOS',
    appname: 'Varnolo商家',
    sysver: 'iOS 16.2',
  })
  expect(fake.sent('/Common/Index/getTulmarinUrl/')[0]!.query).toEqual([
    ['version', '1.4.3'],
    ['systemos', 'iOS'],
  ])
  // without a saved login the home tab gives way to the sign-in page
  await expect.poll(() => shownAddress(page)).toBe('/pages/loginadd/loginadd')
})

test('with a saved login, the home tab follows the API base that a late service-path look-up gives', async ({ fake, openApp }) => {
  fake.script('/Tulmarincp/Common/Index/needUpdate/', { body: { status: 0 } })
  fake.script('/Tulmarincp/Common/Index/getTulmarinUrl/', { body: { status: 1, serviceUrl: '/Tulmarincp/V9d9' }, delay: 1500 })
  const page = await openApp({ storage: { USER_KEY: DEMO.admin.userid, CP_KEY: DEMO.admin.cpid } })

  const home = page.locator('[data-page="pages/index/index"]')
  await expect(home.locator('[data-realname]')).toHaveText(DEMO.admin.uname)
  await expect.poll(() => fake.sent('/Index/checkuser/').length).toBe(2)
  const base = (p: string) => fake.sent(p).map((r) => r.path.replace(/\/Index\/.*$/, ''))
  expect(base('/Index/checkuser/')).toEqual(['/Tulmarincp/V1d2', '/Tulmarincp/V9d9'])
  await expect.poll(() => base('/Index/getUserinfo/').at(-1)).toBe('/Tulmarincp/V9d9')
  expect(base('/Index/getUserinfo/')[0]).toBe('/Tulmarincp/V1d2')
  await expect.poll(() => base('/Index/getbaseinfo/')).toEqual(['/Tulmarincp/V1d2', '/Tulmarincp/V9d9'])
  expect(await shownAddress(page)).toBe('/pages/index/index')
})
