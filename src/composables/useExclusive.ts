// One run at a time: while an action runs (a save, a share, a page opening, a request a tap
// started), further runs are dropped. `busy` drives the button's disabled look. Usable in a page,
// a component or a module alike: it registers no page hook.
import { readonly, ref, shallowReactive, type Ref } from 'vue'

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

/** one run at a time for each key (a row's id): runs of other keys go side by side */
export interface KeyedExclusive {
  /** run the key's action unless one of the same key runs; undefined when dropped */
  run<T>(key: string, action: () => Promise<T> | T): Promise<T | undefined>
  /** an action of the key is under way (reactive) */
  busy(key: string): boolean
}

export function useKeyedExclusive(): KeyedExclusive {
  const locks = shallowReactive(new Map<string, Exclusive>())
  const of = (key: string): Exclusive => {
    let one = locks.get(key)
    if (!one) locks.set(key, (one = useExclusive()))
    return one
  }
  return {
    run: (key, action) => of(key).run(action),
    busy: (key) => locks.get(key)?.busy.value ?? false,
  }
}
