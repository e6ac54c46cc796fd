// Push routing: which deliveries of a push are acted on, and the page each one opens.
import { useAppStore } from '@/store'
import { modal } from '@/platform/ui'
import { navigateTo, outsideAddress, reLaunch } from '@/platform/runtime'
import type { PushMessage } from '@/platform/push'

export interface PushPayload {
  push?: string
  event?: unknown
  data?: string
  silent?: unknown
}

export interface PushRecord {
  title: string
  content: string
  event: unknown
  data: string
  silent: unknown
}

/** the push id recorded from an earlier delivery; "" at every cold start */
let issamepush = ''

export function resetPushRouting(): void {
  issamepush = ''
}

function readPayload(raw: unknown): PushPayload | null {
  let p: unknown = raw
  if (typeof raw === 'string') {
    try {
      p = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!p || typeof p !== 'object') return null
  const payload = p as PushPayload
  return typeof payload.data === 'string' ? payload : null
}

/** yes when this delivery's push id equals the recorded one; a new id is only recorded */
export function checkIsSamePush(data: string): boolean {
  if (!data.includes('|')) return false
  const parts = data.split('|')
  if (parts.length !== 3) return false
  const id = parts[2]!
  if (id === issamepush) return true
  issamepush = id
  return false
}

export function push_proc(msg: PushMessage, payload: PushPayload): void {
  const record: PushRecord = {
    title: msg.title,
    content: msg.content,
    event: payload.event,
    data: payload.data ?? '',
    silent: payload.silent,
  }
  if (payload.push === 'outer') push_exec(record)
  else push_check(record)
}

export function push_exec(record: PushRecord): void {
  if (useAppStore().userid !== '') void toAppUrl(record.data)
}

export function push_check(record: PushRecord): void {
  if (useAppStore().userid === '') return
  void modal({ title: record.title, content: record.content }).then((r) => {
    if (r.confirm) void toAppUrl(record.data)
  })
}

/**
 * Perform the navigation a push names. Only registered page addresses open: the runtime refuses
 * anything else (and a tab page on top), so a push cannot lead outside the app's pages.
 */
export async function toAppUrl(data: string): Promise<void> {
  if (data === '' || !data.includes('|')) return
  const [verb, address] = data.split('|')
  if (verb === 'reLaunch') await reLaunch(outsideAddress(address ?? ''))
  else if (verb === 'navigateTo') await navigateTo(outsideAddress(address ?? ''))
}

/** a push click or receipt */
export function handlePushDelivery(msg: PushMessage): void {
  const payload = readPayload(msg.payload)
  if (!payload) return
  if (checkIsSamePush(payload.data!)) push_proc(msg, payload)
}
