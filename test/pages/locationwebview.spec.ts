import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/platform/runtime'
import { locationPageAddress } from '@/platform/webview'
import { createTestApp, flush, stackPaths, usePageView } from '../helpers/app'
import { resultTaker } from '../helpers/opener'
import { bridgeBack, bridgePost, postToApp, quietFrames, standInFrame } from '../helpers/webview'

const mapKey = vi.hoisted(() => ({ value: '' }))
vi.mock('@/app/settings', async (importOriginal) => {
  const real = (await importOriginal<typeof import('@/app/settings')>()).settings
  return {
    settings: Object.defineProperty({ ...real }, 'mapKey', { get: () => mapKey.value }),
  }
})

beforeEach(() => {
  quietFrames()
  mapKey.value = ''
})

const place = { name: '万达广场', location: '117.123456,36.654321', address: '经十路1号' }

async function openPicker(query: Record<string, string>, answers: unknown[] = []) {
  usePageView('pages/gongdi/gongdi-new/gongdi-new', resultTaker('gdnew', answers, 'site form'))
  const app = await createTestApp()
  await app.open('/pages/gongdi/gongdi-new/gongdi-new')
  await app.open(pageUrl('/pages/commpage/locationwebview', query))
  const frame = app.page().querySelector('iframe')!
  return { app, frame, win: standInFrame(frame, locationPageAddress()) }
}

const cityQuery = () => ({ methodname: 'gdnew', myweburl: locationPageAddress(), cityname: '济南市', centerpoint: '117.1,36.6' })

describe('location picker', () => {
  it('shows the map page with the city name encoded and the centre as it is', async () => {
    const { frame } = await openPicker(cityQuery())
    expect(frame.getAttribute('src')).toBe(`${locationPageAddress()}?cityname=%E6%B5%8E%E5%8D%97%E5%B8%82&centerpoint=117.1,36.6`)
  })

  it('without a city the map page is shown as given', async () => {
    const { frame } = await openPicker({ methodname: 'gdnew', myweburl: locationPageAddress() })
    expect(frame.getAttribute('src')).toBe(locationPageAddress())
  })

  it('hands the map key to the page in its address fragment when one is set', async () => {
    mapKey.value = 'k/1&2'
    const { frame } = await openPicker(cityQuery())
    expect(frame.getAttribute('src')).toBe(`${locationPageAddress()}?cityname=%E6%B5%8E%E5%8D%97%E5%B8%82&centerpoint=117.1,36.6#mapkey=k%2F1%262`)
  })

  it('answers the opener with the posted place, and the page goes back when the map page asks', async () => {
    const answers: unknown[] = []
    const { win } = await openPicker(cityQuery(), answers)
    postToApp(win, bridgePost(place))
    postToApp(win, bridgeBack(1))
    await flush()
    expect(answers).toEqual([place])
    expect(stackPaths()).toEqual(['pages/gongdi/gongdi-new/gongdi-new'])
  })

  it('a confirm without a pick answers three empty texts', async () => {
    const answers: unknown[] = []
    const { win } = await openPicker(cityQuery(), answers)
    postToApp(win, bridgePost({ name: '', location: '', address: '' }))
    expect(answers).toEqual([{ name: '', location: '', address: '' }])
  })

  it('forwards one answer per opening', async () => {
    const answers: unknown[] = []
    const { win } = await openPicker(cityQuery(), answers)
    postToApp(win, bridgePost(place))
    postToApp(win, bridgePost({ ...place, name: '第二个' }))
    expect(answers).toEqual([place])
  })

  it.each([
    ['another window', () => ({ location: { href: locationPageAddress() } })],
    ['no window at all', () => null],
    ['the app itself', () => window],
  ])('takes no message from %s', async (_name, source) => {
    const answers: unknown[] = []
    await openPicker(cityQuery(), answers)
    postToApp(source(), bridgePost(place))
    postToApp(source(), bridgeBack(1))
    await flush()
    expect(answers).toEqual([])
    expect(stackPaths().at(-1)).toBe('pages/commpage/locationwebview')
  })

  it('ignores what its frame posts outside the bridge', async () => {
    const answers: unknown[] = []
    const { win } = await openPicker(cityQuery(), answers)
    postToApp(win, place)
    postToApp(win, { bridge: 'other', action: 'postMessage', data: place })
    expect(answers).toEqual([])
  })

  it('the back key posts nothing: the opener keeps its values', async () => {
    const answers: unknown[] = []
    await openPicker(cityQuery(), answers)
    const { backPress } = await import('@/platform/runtime/navigator')
    backPress('backbutton')
    await flush()
    expect(answers).toEqual([])
    expect(stackPaths()).toEqual(['pages/gongdi/gongdi-new/gongdi-new'])
  })
})
