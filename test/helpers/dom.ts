// Small helpers for driving a page the way a user does: type into a field, tap what shows a text, swipe a pager.
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush } from './app'

/** the elements matching `selector` whose text, trimmed, is `text` */
export function withText(root: ParentNode, selector: string, text: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(selector)].filter((el) => (el.textContent ?? '').trim() === text)
}

/** tap the one element matching `selector` that shows `text` */
export async function tapText(root: ParentNode, selector: string, text: string): Promise<void> {
  const found = withText(root, selector, text)
  if (found.length !== 1) throw new Error(`${found.length} elements ${selector} show "${text}"`)
  found[0]!.click()
  await flush()
}

export async function tap(el: Element | null): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await flush()
}

/** type a whole value into a field, as one input event */
export async function typeInto(field: Element | null, value: string): Promise<void> {
  if (!(field instanceof HTMLInputElement)) throw new Error('not an input field')
  field.value = value
  field.dispatchEvent(new Event('input'))
  await flush()
}

/** tick or untick a checkbox */
export async function setChecked(box: Element | null, checked: boolean): Promise<void> {
  if (!(box instanceof HTMLInputElement)) throw new Error('not a checkbox')
  box.checked = checked
  box.dispatchEvent(new Event('change'))
  await flush()
}

/** a stand-in page that shows its address */
export const StandIn = defineComponent({
  setup: () => () => h('div', { class: 'stand-in' }, 'stand-in'),
})

/** with fake timers: let `ms` pass, then let the answers and renders settle */
export async function passTime(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

// ── a swipe pager (Vant's swipe): happy-dom lays nothing out, so the pager is given its width ──

/** every swipe pager is `px` wide from now on (call it before the pager mounts) */
export function pagerWidth(px: number): void {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('van-swipe') ? px : 0
  })
}

/**
 * One finger drawn across two thirds of the swipe pager `pager` (the pager's root element), once a
 * page: `pages` > 0 leftwards (to the next), < 0 rightwards (to the one before).
 */
export async function swipe(pager: Element | null, pages: number): Promise<void> {
  const track = pager?.querySelector<HTMLElement>('.van-swipe__track')
  if (!track) throw new Error('no swipe pager')
  const width = (pager as HTMLElement).offsetWidth || 300
  const at = (x: number) => [{ clientX: x, clientY: 200 }] as unknown as Touch[]
  const [from, to] = pages > 0 ? [width * (5 / 6), width / 6] : [width / 6, width * (5 / 6)]
  for (let k = 0; k < Math.abs(pages); k++) {
    track.dispatchEvent(new TouchEvent('touchstart', { touches: at(from), bubbles: true }))
    track.dispatchEvent(new TouchEvent('touchmove', { touches: at((from + to) / 2), bubbles: true, cancelable: true }))
    track.dispatchEvent(new TouchEvent('touchmove', { touches: at(to), bubbles: true, cancelable: true }))
    track.dispatchEvent(new TouchEvent('touchend', { bubbles: true }))
    await flush()
  }
}

/** how far the swipe pager `pager` has moved its pages, as its style says ("translateX(-300px)") */
export function pagerShift(pager: Element | null): string {
  const track = pager?.querySelector<HTMLElement>('.van-swipe__track')
  if (!track) throw new Error('no swipe pager')
  return track.style.transform
}
