// Chat connections a page test drives: `fakeSockets()` stands in for the phone's web socket, records
// every connection a page makes with the frames it sends, and lets the test open, answer, fail or
// close each one. The page-test harness puts the real facility back between tests.
import { socketFacility, type SocketTask } from '@/platform/socket'
import { flush } from './app'

export interface FakeConnection {
  url: string
  /** the frames the page sent while the connection was open */
  sent: string[]
  /** the frames sent as JSON objects */
  frames(): Record<string, unknown>[]
  /** the page closed it */
  closed: boolean
  /** the connection reports that it is open */
  open(): Promise<void>
  /** a frame from the chat server */
  receive(text: string | object): Promise<void>
  /** the connection reports an error (a failed opening), and then its close */
  fail(): Promise<void>
  /** the server closes it */
  drop(): Promise<void>
}

export interface FakeSockets {
  connections: FakeConnection[]
  last(): FakeConnection
}

export function fakeSockets(): FakeSockets {
  const connections: FakeConnection[] = []
  socketFacility.use({
    connect(url) {
      const l = { open: [] as (() => void)[], message: [] as ((t: string) => void)[], error: [] as ((e: string) => void)[], close: [] as (() => void)[] }
      let state: 'connecting' | 'open' | 'closed' = 'connecting'
      const c: FakeConnection = {
        url,
        sent: [],
        frames: () => c.sent.map((t) => JSON.parse(t) as Record<string, unknown>),
        closed: false,
        async open() {
          if (state !== 'connecting') return
          state = 'open'
          l.open.forEach((f) => f())
          await flush()
        },
        async receive(text) {
          if (state !== 'open') return
          const t = typeof text === 'string' ? text : JSON.stringify(text)
          l.message.forEach((f) => f(t))
          await flush()
        },
        async fail() {
          if (state === 'closed') return
          state = 'closed'
          l.error.forEach((f) => f('connectSocket:fail'))
          l.close.forEach((f) => f())
          await flush()
        },
        async drop() {
          if (state === 'closed') return
          state = 'closed'
          l.close.forEach((f) => f())
          await flush()
        },
      }
      connections.push(c)
      const task: SocketTask = {
        send(text) {
          if (state === 'open') c.sent.push(text)
        },
        close() {
          c.closed = true
          if (state === 'closed') return
          state = 'closed'
          l.close.forEach((f) => f())
        },
        onOpen: (f) => void l.open.push(f),
        onMessage: (f) => void l.message.push(f),
        onError: (f) => void l.error.push(f),
        onClose: (f) => void l.close.push(f),
      }
      return task
    },
  })
  return {
    connections,
    last() {
      const c = connections[connections.length - 1]
      if (!c) throw new Error('no chat connection was made')
      return c
    },
  }
}
