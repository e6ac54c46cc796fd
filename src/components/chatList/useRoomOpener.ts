// Opening a visitor's chat room from a list, one at a time: a second tap while a room is being
// looked up or opened does nothing. Each list finds its room its own way: the visitor chat list
// directly from a row that names one, else through "/Chat/getRoomError"; the statistics lists
// through "/Chat/checkChat"; the chat record list from the row itself. A lookup answered after the
// user left opens nothing and shows nothing.
import { checkChat, getRoomError, type ChatVisitor } from '@/api/chat-controller'
import { isOk, replyText, transportFailText } from '@/api/request'
import { hasRoom, roomAddress, roomOf, type RoomOpening } from '@/common/chatRooms'
import { asText as text } from '@/common/util/text'
import { useExclusive } from '@/composables/useExclusive'
import { usePageLife } from '@/composables/usePageLife'
import { log } from '@/platform/log'
import { navigateTo } from '@/platform/runtime'
import { modal } from '@/platform/ui'

export const ROOM_NOT_FOUND = '未找到聊天室！'

export interface RoomOpener {
  /** the visitor chat list: the row's room, or the one the server finds for the visitor */
  visitor(row: ChatVisitor): Promise<void>
  /** the statistics lists: the room the server gives for the visitor */
  checked(row: ChatVisitor): Promise<void>
  /** a room the list already knows (the chat record list) */
  known(room: RoomOpening): Promise<void>
}

export function useRoomOpener(): RoomOpener {
  const life = usePageLife()
  const one = useExclusive()

  const say = async (content: string): Promise<void> => {
    if (life.isTop()) await modal({ content, showCancel: false })
  }

  /** look the room up, then open it if the list is still the page on top */
  async function open(find: () => Promise<RoomOpening | null>): Promise<void> {
    await one.run(async () => {
      const room = await find()
      if (room && life.isTop()) await navigateTo(roomAddress(room))
    })
  }

  async function roomError(row: ChatVisitor): Promise<RoomOpening | null> {
    const direct = roomOf(row)
    if (direct) return direct
    let r: Awaited<ReturnType<typeof getRoomError>> | null = null
    try {
      r = await getRoomError(text(row.id))
    } catch (err) {
      log('getRoomError failed:', transportFailText(err))
    }
    if (!life.isOpen()) return null
    if (r && isOk(r.status) && hasRoom(r.rid)) return { roomid: text(r.rid), roomname: text(r.roomname), wgid: text(row.id) }
    await say(ROOM_NOT_FOUND)
    return null
  }

  async function check(row: ChatVisitor): Promise<RoomOpening | null> {
    let r: Awaited<ReturnType<typeof checkChat>>
    try {
      r = await checkChat(text(row.id))
    } catch (err) {
      log('checkChat failed:', transportFailText(err))
      return null
    }
    if (!life.isOpen()) return null
    if (isOk(r?.status) && hasRoom(r.roomid)) return { roomid: text(r.roomid), roomname: text(r.roomname), wgid: text(row.id) }
    await say(replyText(r?.msg, ROOM_NOT_FOUND))
    return null
  }

  return {
    visitor: (row) => open(() => roomError(row)),
    checked: (row) => open(() => check(row)),
    known: (room) => open(() => Promise.resolve(room)),
  }
}
