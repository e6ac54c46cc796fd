// Driving a WheelPicker as a user does: tap an entry of a column (the wheel turns to it), then
// "确认" or "取消". The picker shown is the one whose popup is open on the page.
import { flush } from './app'

/** the open picker of the page (its popup is shown) */
export function openPicker(root: ParentNode): HTMLElement | null {
  return [...root.querySelectorAll<HTMLElement>('.wheel-picker')].find((p) => (p.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none') ?? null
}

/** the labels of each column of the open picker */
export function pickerColumns(root: ParentNode): string[][] {
  const picker = openPicker(root)
  if (!picker) return []
  return [...picker.querySelectorAll('.van-picker-column')].map((col) => [...col.querySelectorAll('.van-picker-column__item')].map((li) => (li.textContent ?? '').trim()))
}

/** the label each column of the open picker stands at */
export function pickerPosition(root: ParentNode): string[] {
  const picker = openPicker(root)
  if (!picker) return []
  return [...picker.querySelectorAll('.van-picker-column')].map((col) => (col.querySelector('.van-picker-column__item--selected')?.textContent ?? '').trim())
}

/** tap the entry `label` of column `column` of the open picker */
export async function pickEntry(root: ParentNode, label: string, column = 0): Promise<void> {
  const picker = openPicker(root)
  const col = picker?.querySelectorAll('.van-picker-column')[column]
  const item = [...(col?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find((li) => (li.textContent ?? '').trim() === label)
  if (!item) throw new Error(`no entry "${label}" in column ${column}`)
  item.click()
  await flush()
}

/** "确认" or "取消" of the open picker */
export async function closePicker(root: ParentNode, how: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  const picker = openPicker(root)
  const button = picker?.querySelector<HTMLElement>(how === 'confirm' ? '.van-picker__confirm' : '.van-picker__cancel')
  if (!button) throw new Error('no picker open')
  button.click()
  await flush()
}
