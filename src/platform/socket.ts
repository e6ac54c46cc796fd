// Web-socket client: one connection per task; open, frame, error and close are reported to the
// task's listeners. A connection that has not opened within the time-out is closed as failed.
import { defineFacility } from './facility'
import type { NativeBridge } from './bridge'
import { networkTimeouts } from '@/app/config'

export interface SocketTask {
  send(text: string): void
  close(): void
  onOpen(listener: () => void): void
  onMessage(listener: (text: string) => void): void
  onError(listener: (errMsg: string) => void): void
  onClose(listener: () => void): void
}

export interface SocketFacility {
  connect(url: string): SocketTask
}

/**
 * Listeners of one connection, called in the order they were added; each connect makes its own
 * set, so tasks never hear each other's events.
 */
interface Listeners {
  open: (() => void)[]
  message: ((text: string) => void)[]
  error: ((errMsg: string) => void)[]
  close: (() => void)[]
}

function listeners(): Listeners {
  return { open: [], message: [], error: [], close: [] }
}

/**
 * Listeners are only appended and past events are not replayed, so one added after the open event
 * is not called for it.
 */
function taskOver(l: Listeners, send: (t: string) => void, close: () => void): SocketTask {
  return {
    send,
    close,
    onOpen: (f) => void l.open.push(f),
    onMessage: (f) => void l.message.push(f),
    onError: (f) => void l.error.push(f),
    onClose: (f) => void l.close.push(f),
  }
}

const browserSocket: SocketFacility = {
  connect(url) {
    const l = listeners()
    let ws: WebSocket | null = null
    let closed = false
    const fail = (msg: string) => l.error.forEach((f) => f(msg))
    try {
      ws = new WebSocket(url)
    } catch {
      // Deferred by a timer because the caller gets the task, and can add its onError listener,
      // only after connect has returned.
      setTimeout(() => fail('connectSocket:fail'), 0)
    }
    // Does nothing if the constructor threw or the socket has left CONNECTING. The time-out
    // message goes out before close(), ahead of the events that closing sets off.
    const timer = setTimeout(() => {
      if (ws && ws.readyState === WebSocket.CONNECTING) {
        fail('connectSocket:fail timeout')
        ws.close()
      }
    }, networkTimeouts.connectSocket)
    if (ws) {
      ws.onopen = () => {
        clearTimeout(timer)
        l.open.forEach((f) => f())
      }
      ws.onmessage = (e) => l.message.forEach((f) => f(typeof e.data === 'string' ? e.data : String(e.data)))
      ws.onerror = () => fail('socket error')
      ws.onclose = () => {
        clearTimeout(timer)
        if (closed) return
        closed = true
        l.close.forEach((f) => f())
      }
    }
    return taskOver(
      l,
      (t) => {
        // Text sent before the socket is open, or once it is closing, is dropped without an error,
        // so callers wait for onOpen.
        if (ws && ws.readyState === WebSocket.OPEN) ws.send(t)
      },
      () => {
        // Stops the time-out from being reported for a connection the caller has given up itself;
        // onClose listeners still hear of the end through ws.onclose.
        clearTimeout(timer)
        ws?.close()
      },
    )
  },
}

/**
 * Names a connection's events on the bridge: id 3 listens to "socket.3.open", "socket.3.message"
 * and so on.
 */
let nextId = 1

function bridgeSocket(b: NativeBridge): SocketFacility {
  return {
    connect(url) {
      const id = nextId++
      const l = listeners()
      // Subscribed before socket.connect is called, so that an early event finds its handler.
      b.on(`socket.${id}.open`, () => l.open.forEach((f) => f()))
      b.on(`socket.${id}.message`, (p) => l.message.forEach((f) => f(String(p))))
      b.on(`socket.${id}.error`, (p) => l.error.forEach((f) => f(String(p))))
      b.on(`socket.${id}.close`, () => l.close.forEach((f) => f()))
      void b.call('socket.connect', { id, url, timeout: networkTimeouts.connectSocket }).catch((e: unknown) =>
        l.error.forEach((f) => f(String(e))),
      )
      // Failed send and close calls are swallowed here and do not reach the onError listeners.
      return taskOver(
        l,
        (text) => void b.call('socket.send', { id, text }).catch(() => undefined),
        () => void b.call('socket.close', { id }).catch(() => undefined),
      )
    },
  }
}

export const socketFacility = defineFacility<SocketFacility>('socket', browserSocket, bridgeSocket)

export const connectSocket = (url: string): SocketTask => socketFacility.get().connect(url)
