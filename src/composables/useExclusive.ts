// One run at a time: while an action runs (a save, a share, a page opening, a request a tap
// started), further runs are dropped. `busy` drives the button's disabled look. Usable in a page,
// a component or a module alike: it registers no page hook.
import { readonly, ref, type Ref } from 'vue'

export interface Exclusive {
  /** an action is under way */
  readonly busy: Readonly<Ref<boolean>>
  /** run the action unless another one runs; resolves with its result, undefined when dropped */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>
}

export function useExclusive(): Exclusive {
  const busy = ref(false)
  return {
    busy: readonly(busy),
    async run(action) {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await action()
      } finally {
        busy.value = false
      }
    },
  }
}
