// The system push service: the client id and (iOS) the device token, and the deliveries of
// clicked and received messages. A browser has no push client: empty id, nothing delivered.
import { defineFacility } from './facility'
import type { NativeBridge } from './bridge'

export interface PushMessage {
  title: string
  content: string
  /** the payload as the push service hands it over: a JSON text or an object */
  payload: unknown
}

export interface PushClientInfo {
  clientid: string
  /** iOS device token; "" elsewhere */
  token: string
}

export interface PushFacility {
  clientInfo(): PushClientInfo
  onClick(listener: (msg: PushMessage) => void): void
  onReceive(listener: (msg: PushMessage) => void): void
}

const browserPush: PushFacility = {
  clientInfo: () => ({ clientid: '', token: '' }),
  onClick: () => undefined,
  onReceive: () => undefined,
}

function toMessage(raw: unknown): PushMessage {
  const r = (raw ?? {}) as Partial<PushMessage>
  return { title: String(r.title ?? ''), content: String(r.content ?? ''), payload: r.payload }
}

function bridgePush(b: NativeBridge): PushFacility {
  return {
    clientInfo: () => {
      const info = (b.callSync('push.clientInfo') ?? {}) as Partial<PushClientInfo>
      return { clientid: String(info.clientid ?? ''), token: String(info.token ?? '') }
    },
    onClick: (l) => b.on('push.click', (p) => l(toMessage(p))),
    onReceive: (l) => b.on('push.receive', (p) => l(toMessage(p))),
  }
}

export const pushFacility = defineFacility<PushFacility>('push', browserPush, bridgePush)

export const pushClientInfo = (): PushClientInfo => pushFacility.get().clientInfo()
export const onPushClick = (l: (msg: PushMessage) => void): void => pushFacility.get().onClick(l)
export const onPushReceive = (l: (msg: PushMessage) => void): void => pushFacility.get().onReceive(l)
