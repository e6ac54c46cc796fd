import { test, expect } from './fixtures'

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
  await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
})
