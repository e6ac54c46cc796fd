// The save of a won-bid report, the same for a new one and a correction: the checks in their order
// (the first missing field in a dialog), the request, then the server's text — a toast when it took
// the report, after which the lists under the page are told to reload, a dialog when it refused.
// A request that gets no answer is only written to the log.
import type { BidedFields } from '@/api/bids-controller'
import { bidsDone } from '@/api/bids-controller'
import { replyText, transportFailText } from '@/api/request'
import type { BidsReply } from '@/api/types'
import { bidedMissing } from '@/common/bided'
import type { PageLife } from '@/composables/usePageLife'
import { emit } from '@/platform/events'
import { log } from '@/platform/log'
import { modal, toast } from '@/platform/ui'

export interface ReportTexts {
  /** the action's name in the log */
  action: string
  /** the toast when the server took it without a text of its own */
  done: string
  /** the dialog when the server refused it without a text of its own */
  refused: string
}

/** resolves true when the server took the report */
export async function sendReport(fields: BidedFields, send: (f: BidedFields) => Promise<BidsReply>, texts: ReportTexts, life: PageLife): Promise<boolean> {
  const say = (content: string) => void modal({ content, showCancel: false })
  const missing = bidedMissing(fields)
  if (missing) {
    say(missing)
    return false
  }
  let r: BidsReply
  try {
    r = await send(fields)
  } catch (err) {
    log(texts.action + ' failed:', transportFailText(err))
    return false
  }
  if (!life.isOpen()) return false
  if (!bidsDone(r)) {
    say(replyText(r?.info, texts.refused))
    return false
  }
  toast({ title: replyText(r.info, texts.done), duration: 1000 })
  emit('needRefresh', true)
  return true
}
