/*
 * Checks how a delivered push message becomes a page change. The data text has the form
 * verb|address|id, and checkIsSamePush lets it act only when its id equals the last one recorded,
 * which is why the cases deliver a message twice: once to record, once to act. An outer push then
 * navigates directly, while inner and smart ones ask through a dialog first. Without a signed-in
 * user, or on Android, nothing opens.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { launch } from '@/app/startup'
import { checkIsSamePush } from '@/app/push'
import { reLaunch } from '@/platform/runtime'
import { answerModal, createTestApp, flush, modals, stackPaths, usePageView } from './helpers/app'

const Stand = defineComponent({ setup: () => () => h('div', 'page') })

const payload = (data: string, push = 'outer') => JSON.stringify({ push, event: 'e', data, silent: false })

async function signedIn(os: 'ios' | 'android' = 'ios', userid = '10001') {
  for (const p of ['pages/kehu/kehu', 'pages/liulan/liulan', 'pages/gongdi/gongdi']) usePageView(p, Stand)
  const app = await createTestApp({ os, store: { userid } })
  // With the answer to this request held back, nothing that waits for it can disturb a case, such
  // as its count of dialogs.
  app.http.on('/needUpdate/', { hold: true })
  launch()
  await reLaunch('/pages/kehu/kehu')
  await flush()
  return app
}

describe('push routing', () => {
  // Each id is compared with the one just before it and then recorded, so A, B, A never acts. The
  // first case ends with 'A' recorded, yet the second expects its first 'A' not to act: each case
  // must start with a cleared record.
  it.each([
    [['A', 'A'], [false, true]],
    [['A', 'B', 'A'], [false, false, false]],
    [['A', 'A', 'A'], [false, true, true]],
    [['', 'A'], [true, false]],
  ])('ids %j act %j', (ids, acts) => {
    expect(ids.map((id) => checkIsSamePush(`navigateTo|/pages/liulan/liulan|${id}`))).toEqual(acts)
  })

  // Only a text of exactly three parts counts; these have two, four and one. The empty id matches
  // afterwards because no id was stored; had 'X' been recorded, that second check would give
  // false.
  it.each(['navigateTo|/pages/liulan/liulan', 'navigateTo|/pages/liulan/liulan?a=1|b|X', 'nothing'])(
    'a data text %j is ignored and records nothing',
    (data) => {
      expect(checkIsSamePush(data)).toBe(false)
      expect(checkIsSamePush('navigateTo|/x|')).toBe(true)
    },
  )

  it('an "outer" push restarts at its page at once; a second delivery of the same id is needed', async () => {
    const app = await signedIn()
    const msg = { title: 't', content: 'c', payload: payload('reLaunch|/pages/liulan/liulan?id=7|P1') }
    // A 'receive' counts as a delivery too: it records P1, and the click with the same id is then
    // the one that acts.
    app.bridge.deliverPush('receive', msg)
    await flush()
    expect(stackPaths()).toEqual(['pages/kehu/kehu'])
    app.bridge.deliverPush('click', msg)
    await flush()
    expect(stackPaths()).toEqual(['pages/liulan/liulan'])
    expect(modals()).toHaveLength(0)
  })

  it.each(['inner', 'smart'])('a %j push asks first; confirming opens the page on top', async (kind) => {
    const app = await signedIn()
    // Here the payload is an object, while payload() makes JSON text; both forms have to be
    // understood.
    const msg = { title: '新标单', content: '您有新的派单', payload: { push: kind, data: 'navigateTo|/pages/gongdi/gongdi|P2' } }
    app.bridge.deliverPush('receive', msg)
    app.bridge.deliverPush('click', msg)
    await flush()
    expect(modals()).toEqual([expect.objectContaining({ title: '新标单', content: '您有新的派单', showCancel: true })])
    await answerModal('confirm')
    expect(stackPaths()).toEqual(['pages/kehu/kehu', 'pages/gongdi/gongdi'])
  })

  it('cancelling the dialog opens nothing', async () => {
    const app = await signedIn()
    const msg = { title: 't', content: 'c', payload: payload('navigateTo|/pages/gongdi/gongdi|P3', 'inner') }
    app.bridge.deliverPush('click', msg)
    app.bridge.deliverPush('click', msg)
    await answerModal('cancel')
    expect(stackPaths()).toEqual(['pages/kehu/kehu'])
  })

  it('while signed out nothing opens, but the id is recorded for a later delivery', async () => {
    const app = await signedIn('ios', '')
    const msg = { title: 't', content: 'c', payload: payload('navigateTo|/pages/gongdi/gongdi|P4', 'inner') }
    app.bridge.deliverPush('click', msg)
    app.bridge.deliverPush('click', msg)
    await flush()
    expect(modals()).toHaveLength(0)
    // P4 was recorded while signed out, so one more delivery after signing in is enough to bring
    // up the dialog.
    app.store.userid = '10001'
    app.bridge.deliverPush('click', msg)
    await flush()
    expect(modals()).toHaveLength(1)
  })

  // Each text has three parts and is delivered twice, so it passes the id check; what stops it is
  // the verb or the address.
  it.each([
    ['an unknown page', 'reLaunch|/pages/nowhere/nowhere|P5'],
    ['a page outside the app', 'reLaunch|javascript:alert(1)|P5'],
    ['a tab page on top', 'navigateTo|/pages/kehu/kehu|P5'],
    ['an unknown verb', 'redirectTo|/pages/liulan/liulan|P5'],
  ])('%s opens nothing', async (_what, data) => {
    const app = await signedIn()
    const msg = { title: 't', content: 'c', payload: payload(data) }
    app.bridge.deliverPush('click', msg)
    app.bridge.deliverPush('click', msg)
    await flush()
    expect(stackPaths()).toEqual(['pages/kehu/kehu'])
  })

  it('on Android no delivery reaches the app', async () => {
    const app = await signedIn('android')
    const msg = { title: 't', content: 'c', payload: payload('reLaunch|/pages/liulan/liulan|P6') }
    app.bridge.deliverPush('click', msg)
    app.bridge.deliverPush('click', msg)
    await flush()
    expect(stackPaths()).toEqual(['pages/kehu/kehu'])
  })
})
