// Small helpers for driving a page the way a user does: type into a field, tap what shows a text.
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
