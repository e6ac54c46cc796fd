/*
 * Mounts the wheel picker in a small host component and works it through the helpers as a user
 * would: open, turn a column, confirm or cancel. The host owns the show flag and collects the
 * confirmed entries in answers, so a test can compare what was picked with whether the picker
 * closed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import WheelPicker from '@/components/WheelPicker.vue'
import type { BaseEntry } from '@/api/gongdi-controller'
import { LAYOUT_COLUMNS } from '@/common/siteRecord'
import { flush } from './helpers/app'
import { closePicker, openPicker, pickEntry, pickerColumns, pickerPosition } from './helpers/wheelPicker'

const STYLES: BaseEntry[] = [
  { label: '现代简约', value: '1301' },
  { label: '新中式', value: '1302' },
  { label: '北欧', value: '1303' },
]

/**
 * Starts closed, so a test opens the picker by setting show and then flushing. Each confirm adds
 * one array to answers, with one entry per column.
 */
function mountPicker(columns: BaseEntry[][], start: number[] = []) {
  const answers: BaseEntry[][] = []
  const show = ref(false)
  // The host writes update:show back into the ref and renders again from it, which is how the
  // picker gets closed; without that, show would stay true.
  const Host = defineComponent({
    setup: () => () =>
      h(WheelPicker, {
        show: show.value,
        columns,
        start,
        'onUpdate:show': (v: boolean) => (show.value = v),
        onConfirm: (e: BaseEntry[]) => answers.push(e),
      }),
  })
  const w = mount(Host, { attachTo: document.body })
  return { w, show, answers, root: w.element.parentElement as HTMLElement }
}

describe('the wheel picker', () => {
  it('opens at its start position in each column and answers the entries turned to', async () => {
    // The start values are positions, not entry values. They look alike here because these columns
    // begin at 0, so position 3 is '3室'.
    const { show, answers, root } = mountPicker(LAYOUT_COLUMNS, [3, 2, 1])
    show.value = true
    await flush()
    expect(pickerColumns(root).map((c) => [c[0], c.length])).toEqual([
      ['0室', 7],
      ['0厅', 7],
      ['0卫', 7],
    ])
    expect(pickerPosition(root)).toEqual(['3室', '2厅', '1卫'])
    // Turns only the middle column (index 1). The other two must still answer the entries they
    // opened at.
    await pickEntry(root, '5厅', 1)
    await closePicker(root)
    expect(answers).toEqual([
      [
        { label: '3室', value: 3 },
        { label: '5厅', value: 5 },
        { label: '1卫', value: 1 },
      ],
    ])
    expect(show.value).toBe(false)
  })

  it('opens a single column at its first entry again each time, and a cancel answers nothing', async () => {
    const { show, answers, root } = mountPicker([STYLES])
    show.value = true
    await flush()
    // Turned away from the first entry and then cancelled, so the reopening below would show '北欧'
    // if the position were remembered.
    await pickEntry(root, '北欧')
    await closePicker(root, 'cancel')
    expect([answers, show.value, openPicker(root)]).toEqual([[], false, null])
    show.value = true
    await flush()
    expect(pickerPosition(root)).toEqual(['现代简约'])
    await closePicker(root)
    expect(answers).toEqual([[STYLES[0]]])
  })

  it('answers nothing for a column without entries', async () => {
    // One column with no entries. Confirming closes the picker without calling onConfirm, so the
    // receiver never gets an array with a gap.
    const { show, answers, root } = mountPicker([[]])
    show.value = true
    await flush()
    await closePicker(root)
    expect([answers, show.value]).toEqual([[], false])
  })
})
