/*
 * Runs the location picker, an app page that wraps a map document in an iframe, with local fake
 * scripts answering for the AMap service. The fakes leave what they were told on the frame's
 * window, where the first test reads it. A confirmed pick travels from the frame to the wrapping
 * page, which emits it as a page event under the name given in methodname and goes back. The
 * second test takes the same way without a map key and without a pick.
 */
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { test, expect, shownAddress } from './fixtures'
import { address, openPage, pageResults } from './pages'

/**
 * An ES module has no __dirname, so the folder is worked out from the module's own URL; the tests
 * then run from any working directory.
 */
const fakes = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fakes')
/**
 * Neither pattern fixes the query values, so a request with another version or key is still
 * caught. The full addresses are recorded and compared later.
 */
const MAP_SCRIPT = /^https:\/\/webapi\.amap\.com\/maps\?/
const UI_SCRIPT = /^https:\/\/webapi\.amap\.com\/ui\/1\.0\/main\.js/

test('the location picker returns the last place picked on the map to its opener and goes back', async ({ fake, openApp, page }) => {
  const scripts: string[] = []
  // Routes catch only requests made after they are set, so both must stand before the picker
  // opens.
  await page.route(MAP_SCRIPT, (r) => {
    scripts.push(r.request().url())
    return r.fulfill({ contentType: 'text/javascript', body: fs.readFileSync(path.join(fakes, 'amap-map.js'), 'utf8') })
  })
  await page.route(UI_SCRIPT, (r) => {
    scripts.push(r.request().url())
    return r.fulfill({ contentType: 'text/javascript', body: fs.readFileSync(path.join(fakes, 'amap-ui.js'), 'utf8') })
  })
  // the build under test has no map key: the map page gets one as a keyed build would hand it over
  await page.addInitScript(() => {
    // An init script runs in every frame before the frame's own scripts, hence the check of the
    // path. replaceState adds the hash without a reload, so the map page finds the key on its
    // first read.
    if (location.pathname.endsWith('/hybrid/html/location.html') && !location.hash) history.replaceState(null, '', location.href + '#mapkey=e2e-key')
  })
  await openApp({ signedIn: true })
  await openPage(
    page,
    address('/pages/commpage/locationwebview', {
      methodname: 'gdnew',
      myweburl: `${fake.url}/hybrid/html/location.html`,
      cityname: '济南市',
      centerpoint: '117.1,36.6',
    }),
  )
  await expect(page.locator('[data-page="pages/commpage/locationwebview"] .title-bar__title')).toHaveText('选择小区')
  const frame = page.frameLocator('[data-page="pages/commpage/locationwebview"] iframe')
  // Waiting for the fake map's ready mark comes first, because the values read from the window
  // below exist only once the scripts have run.
  await expect(frame.locator('#container[data-fake-map="ready"]')).toBeAttached()
  await expect(frame.locator('#confirm')).toBeVisible()

  // the frame's address holds the city percent-encoded, the centre as it is; the page read both back
  const mapFrame = page.frames().find((f) => f.url().includes('/hybrid/html/location.html'))!
  expect(mapFrame.url()).toContain('?cityname=%E6%B5%8E%E5%8D%97%E5%B8%82&centerpoint=117.1,36.6')
  // evaluate needs the real Frame, as a frameLocator can only find elements. The centre went in as
  // the text "117.1,36.6" and must reach the map as two numbers; no marker is set before a pick.
  expect(await mapFrame.evaluate(() => [window.__fakeMap, window.__fakePoiPicker])).toEqual([
    { container: 'container', zoom: 13, center: [117.1, 36.6], centres: [], marker: null },
    { city: '济南市', input: 'pickerInput' },
  ])
  // The key taken from the hash appears in the map script's address only, and the map script is
  // asked for before the UI script.
  expect(scripts).toEqual(['https://webapi.amap.com/maps?v=1.4.13&key=e2e-key', 'https://webapi.amap.com/ui/1.0/main.js?v=1.0.11'])

  await frame.locator('#pickerInput').fill('万达')
  await frame.getByText('万达广场').click()
  await expect(frame.locator('#pickerInput')).toHaveValue('万达广场')
  await frame.locator('#pickerInput').fill('万科')
  await frame.getByText('万科城').click()
  // The map was centred on both picks in turn, but there is one marker and it sits on the second.
  // Only these two fields are compared, since the others were checked above.
  expect(await mapFrame.evaluate(() => window.__fakeMap)).toMatchObject({ centres: ['117.123456,36.654321', '117.2,36.7'], marker: '117.2,36.7' })
  await frame.locator('#confirm').click()

  await expect.poll(() => shownAddress(page)).toBe('/pages/index/index')
  // One event for two picks: choosing a place sends nothing to the opener, confirming does.
  expect(await pageResults(page, 'gdnew')).toEqual([{ name: '万科城', location: '117.2,36.7', address: '旅游路9号' }])
})

test('confirming without a pick answers three empty texts', async ({ fake, openApp, page }) => {
  await openApp({ signedIn: true })
  // Another methodname than in the first test shows that the event's name comes from the address
  // and is not fixed in the picker.
  await openPage(page, address('/pages/commpage/locationwebview', { methodname: 'newcaselocal', myweburl: `${fake.url}/hybrid/html/location.html`, cityname: '济南市', centerpoint: '117.1,36.6' }))
  const frame = page.frameLocator('[data-page="pages/commpage/locationwebview"] iframe')
  // no map key in this build: no map scripts, the page still answers
  await expect(frame.locator('#mapHint')).toHaveText('地图服务未配置')
  await frame.locator('#confirm').click()
  await expect.poll(() => shownAddress(page)).toBe('/pages/index/index')
  // The event is still sent, with its three keys present, so an opener can read the fields without
  // first asking whether a place was picked.
  expect(await pageResults(page, 'newcaselocal')).toEqual([{ name: '', location: '', address: '' }])
})

/**
 * The imports make this file a module, so window can be extended only inside declare global.
 * unknown is enough, because the tests just compare the values.
 */
declare global {
  interface Window {
    __fakeMap?: unknown
    __fakePoiPicker?: unknown
  }
}
