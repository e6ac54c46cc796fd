/*
 * Drives a form whose save runs through useSaveGuard and checks where the page stack ends up once
 * the save is answered. openForm stacks the form on another page, taps save and returns while that
 * save is still pending; a test then settles it through `answer` and reads stackPaths. `answer`
 * and `saves` are shared by the tests, so openForm resets the count and its tap installs a fresh
 * resolver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useSaveGuard, type SaveGuardOptions } from '@/composables/useSaveGuard'
import { navigateBack, navigateTo, pageUrl } from '@/platform/runtime'
import { createTestApp, flush, stackPaths, usePageView, type TestApp } from './helpers/app'
import { StandIn, passTime } from './helpers/dom'

const BELOW = 'pages/minebox/mine-about/mine-about'
const FORM = 'pages/gongdi/gongdi-dt/gongdi-dt'
const COVER = 'pages/commpage/mytextarea'

/** the save's answer, held until the test gives it */
let answer: (ok: boolean) => void
/** the saves the form started */
let saves = 0

// The fake clock also creeps along with real time, so an awaited short timer can't hang.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

async function openForm(opts: SaveGuardOptions = {}): Promise<TestApp> {
  saves = 0
  usePageView(BELOW, StandIn)
  usePageView(COVER, StandIn)
  usePageView(
    FORM,
    defineComponent({
      setup() {
        const guard = useSaveGuard(opts)
        // The comma expression counts the start, then returns a promise that stays open until
        // `answer` is called. A second start would overwrite the resolver of the first.
        const save = () => guard.save(() => (saves++, new Promise<boolean>((resolve) => (answer = resolve))))
        return () => h('button', { id: 'save', onClick: save }, '提交')
      },
    }),
  )
  const app = await createTestApp()
  await app.open('/' + BELOW)
  await app.open('/' + FORM)
  app.page().querySelector<HTMLElement>('#save')!.click()
  await flush()
  return app
}

describe('save guard', () => {
  it('a save that succeeds while the form is on top goes back after the pause', async () => {
    await openForm()
    answer(true)
    await flush()
    expect(stackPaths()).toEqual([BELOW, FORM])
    await passTime(1000)
    expect(stackPaths()).toEqual([BELOW])
  })

  it('a save that succeeds while a page covers the form goes back once the form is shown again', async () => {
    await openForm()
    await navigateTo(pageUrl(COVER))
    await flush()
    // The pause runs out under the cover, so one explicit navigateBack must take the stack from
    // three pages to one.
    answer(true)
    await passTime(1000)
    expect(stackPaths()).toEqual([BELOW, FORM, COVER])
    navigateBack()
    await flush()
    expect(stackPaths()).toEqual([BELOW])
  })

  it('a refused save goes nowhere, on top or covered', async () => {
    await openForm()
    await navigateTo(pageUrl(COVER))
    await flush()
    answer(false)
    await passTime(1000)
    navigateBack()
    await flush()
    expect(stackPaths()).toEqual([BELOW, FORM])
  })

  it('a form that stays: a success goes nowhere and the next tap saves again, one at a time', async () => {
    const app = await openForm({ stay: true })
    const button = app.page().querySelector<HTMLElement>('#save')!
    button.click() // while the first save is out
    await flush()
    expect(saves).toBe(1)
    answer(true)
    await flush()
    await passTime(2000)
    button.click()
    await flush()
    expect([saves, stackPaths()]).toEqual([2, [BELOW, FORM]])
  })
})
