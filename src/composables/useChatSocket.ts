// The chat room's one connection to the chat server. Each time the page shows while no connection
// of it has opened yet (and none is being set up), it connects; when the connection opens it sends
// the login frame. An error or a close is only logged: a connection that opened and then died is
// not replaced while the page lives, and what is handed to it afterwards is not taken. Another
// page covering the room changes nothing. Going back and the page's unload close the connection
// in every state; one still being set up then is closed as soon as it opens, before any frame.
import { connectSocket, type SocketTask } from '@/platform/socket'
import { onBackPress, onShow, onUnload } from '@/platform/runtime'
import { log } from '@/platform/log'

export interface ChatSocketOptions {
  url: () => string
  /** the login frame, sent once the connection is open */
  login: () => string
  /** a frame from the chat server */
  onFrame: (text: string) => void
}

export interface ChatSocket {
  /** hand a frame to the connection; true when it was open and had seen no error or close */
  send(frame: string): boolean
}

type State = 'none' | 'connecting' | 'open' | 'dead'

export function useChatSocket(opts: ChatSocketOptions): ChatSocket {
  /** a connection of this page has opened (stays true for the page's life) */
  let socketOpen = false
  let state: State = 'none'
  let task: SocketTask | null = null
  let left = false

  function connect(): void {
    if (left || socketOpen || state === 'connecting') return
    const t = connectSocket(opts.url())
    task = t
    state = 'connecting'
    const current = () => task === t && !left
    t.onOpen(() => {
      // a late opening (the page has gone, or this attempt had already failed) sends nothing
      if (!current() || state !== 'connecting') {
        t.close()
        return
      }
      socketOpen = true
      state = 'open'
      t.send(opts.login())
    })
    t.onMessage((text) => {
      if (current()) opts.onFrame(text)
    })
    const ended = () => {
      if (!current()) return
      // a failed opening is tried again at the next show; an opened connection is not replaced
      state = socketOpen ? 'dead' : 'none'
    }
    t.onError((errMsg) => {
      log('chat connection error:', errMsg)
      ended()
    })
    t.onClose(() => {
      log('chat connection closed')
      ended()
    })
  }

  function leave(): void {
    if (left) return
    left = true
    const t = task
    task = null
    t?.close()
  }

  onShow(connect)
  onBackPress(() => {
    leave()
  })
  onUnload(leave)

  return {
    send(frame) {
      if (left || state !== 'open' || !task) return false
      task.send(frame)
      return true
    },
  }
}
