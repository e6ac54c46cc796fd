// A stand-in for a page that opens another and takes its result: it listens to one page-result
// event from load to unload and keeps every payload.
import { defineComponent, h } from 'vue'
import { onLoad, onUnload } from '@/platform/runtime'
import { off, on } from '@/platform/events'

export function resultTaker(event: string, answers: unknown[], text = 'opener') {
  return defineComponent({
    setup() {
      const take = (p?: unknown) => answers.push(p)
      onLoad(() => on(event, take))
      onUnload(() => off(event, take))
      return () => h('div', text)
    },
  })
}
