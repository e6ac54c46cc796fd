/*
 * Drives connectSocket through a replaced global WebSocket, so opening, frames and closing happen
 * when the test says so. StubSocket.last gives the test the socket that connectSocket created. The
 * second test uses a fake clock for the connection timeout.
 */
import { describe, expect, it, vi } from 'vitest'
import { connectSocket, socketFacility } from '@/platform/socket'

/** a stand-in for the browser's WebSocket that the test drives */
class StubSocket {
  /**
   * Replacing the global also replaces its constants, so the stub carries the standard values: 0
   * connecting, 1 open and, in close(), 3 closed.
   */
  static CONNECTING = 0
  static OPEN = 1
  static last: StubSocket
  readyState = StubSocket.CONNECTING
  sent: string[] = []
  onopen: (() => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null
  onclose: (() => void) | null = null
  constructor(readonly url: string) {
    StubSocket.last = this
  }
  send(t: string) {
    this.sent.push(t)
  }
  close() {
    this.readyState = 3
    // Runs at once and on each call, so the stub itself doesn't hold back a second close event.
    this.onclose?.()
  }
  open() {
    this.readyState = StubSocket.OPEN
    this.onopen?.()
  }
}

describe('web socket', () => {
  it('reports open, frames and close, and sends only while open', () => {
    socketFacility.use(null)
    vi.stubGlobal('WebSocket', StubSocket)
    const seen: string[] = []
    const task = connectSocket('ws://chat/ws')
    task.onOpen(() => seen.push('open'))
    task.onMessage((t) => seen.push(`frame ${t}`))
    task.onClose(() => seen.push('close'))
    // Still connecting, so this text must be dropped, not kept for later: sent holds only the
    // login.
    task.send('early')
    StubSocket.last.open()
    task.send('{"type":"login"}')
    StubSocket.last.onmessage?.({ data: '{"type":"say"}' })
    task.close()
    // A repeated close must not reach the listener again; seen ends with a single "close".
    task.close()
    expect(StubSocket.last.url).toBe('ws://chat/ws')
    expect(StubSocket.last.sent).toEqual(['{"type":"login"}'])
    expect(seen).toEqual(['open', 'frame {"type":"say"}', 'close'])
    vi.unstubAllGlobals()
  })

  it('gives up a connection that has not opened within 60000 ms', () => {
    // The clock must be faked before connecting, or the timeout would run on real time.
    vi.useFakeTimers()
    socketFacility.use(null)
    vi.stubGlobal('WebSocket', StubSocket)
    const errors: string[] = []
    const task = connectSocket('ws://chat/ws')
    task.onError((e) => errors.push(e))
    vi.advanceTimersByTime(59999)
    expect(errors).toEqual([])
    vi.advanceTimersByTime(1)
    expect(errors).toEqual(['connectSocket:fail timeout'])
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })
})
