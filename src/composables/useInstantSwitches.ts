// A page of switches each sent to the server the moment the user flips it. Every switch starts on
// until the settings answer; a switch keeps the user's position whatever the server answers to the
// change, and a settings answer that arrives after the user flipped a switch (or while that change
// is still unanswered) leaves that switch where the user put it. Each change's answer is toasted for 1000 ms while the page is on top; a
// lost change is written to the log under the action's name.
import { reactive } from 'vue'
import type { ApiReply } from '@/api/types'
import { isOk, replyText, transportFailText } from '@/api/request'
import { toast } from '@/platform/ui'
import { log } from '@/platform/log'
import { isOne } from '@/store'
import { usePageLife } from './usePageLife'

/** a switch of a settings answer is on for true, 1 or "1" */
export const switchOn = (v: unknown): boolean => v === true || isOne(v)

export interface InstantSwitch<F extends string, K extends number> {
  /** the answer's field holding its position */
  flag: F
  /** the number the change is sent with */
  stype: K
  label: string
}

export interface InstantSwitches<F extends string, K extends number> {
  /** the position of each switch (reactive, bound to the switch) */
  readonly flags: Record<F, boolean>
  /** the settings are being asked: changes from now on, and changes still unanswered, win over the answer */
  asking(): void
  /** a settings answer: every switch the user has not flipped since the asking takes its value */
  take(answer: Partial<Record<F, unknown>>): void
  /** the user flipped a switch: send it at once */
  change(stype: K, on: boolean): void
}

export function useInstantSwitches<F extends string, K extends number>(
  switches: readonly InstantSwitch<F, K>[],
  send: (stype: K, isck: 0 | 1) => Promise<ApiReply>,
  action: string,
): InstantSwitches<F, K> {
  const life = usePageLife()
  const flags = reactive(Object.fromEntries(switches.map((s) => [s.flag, true]))) as Record<F, boolean>
  const changed = new Set<K>()
  /** the changes of each switch still unanswered: the server may not hold them yet */
  const out = new Map<K, number>()

  return {
    flags,
    asking() {
      for (const stype of [...changed]) if (!out.get(stype)) changed.delete(stype)
    },
    take(answer) {
      for (const s of switches) if (!changed.has(s.stype)) flags[s.flag] = switchOn(answer[s.flag])
    },
    change(stype, on) {
      changed.add(stype)
      out.set(stype, (out.get(stype) ?? 0) + 1)
      send(stype, on ? 1 : 0)
        .then((r) => {
          if (life.isTop()) toast({ title: replyText(r.msg, isOk(r.status) ? '设置成功' : '设置失败'), duration: 1000 })
        })
        .catch((err: unknown) => log(action + ' failed:', transportFailText(err)))
        .finally(() => out.set(stype, (out.get(stype) ?? 1) - 1))
    },
  }
}
