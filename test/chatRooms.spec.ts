/*
 * Checks how raw visitor, member and chat record fields become rooms, addresses, unread numbers,
 * flags and avatars. The server may give the same field as a number, a text, null or nothing, and
 * the tables list these forms side by side. Rows without a usable room id lead to null, and
 * unusable avatars lead to the default picture from the settings.
 */
import { describe, expect, it } from 'vitest'
import { avatarOf } from '@/common/avatar'
import { badge, flagged, hasRoom, memberAvatar, roomAddress, roomOf, unreadShown } from '@/common/chatRooms'
import type { RoomMember } from '@/api/chat-controller'
import { settings } from '@/app/settings'
import { visitorRow } from './helpers/fixtures'

const DEFAULT = settings.defaultAvatar

describe('chat rooms', () => {
  // The text '0' and a single blank are truthy in JavaScript, so a plain truth test would take
  // them for rooms.
  it.each<[unknown, boolean]>([
    ['R5', true],
    [7, true],
    ['', false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [' ', false],
  ])('the room id %j names a room: %s', (rid, named) => {
    expect(hasRoom(rid)).toBe(named)
  })

  it('a row naming a room opens it with its name and the visitor; one naming none must be asked for', () => {
    expect(roomOf(visitorRow({ id: 'W5', rid: 'R5', roomname: '王先生的咨询' }))).toEqual({ roomid: 'R5', roomname: '王先生的咨询', wgid: 'W5' })
    // Null tells the caller that the row has no room yet, so it cannot build an address from it.
    expect(roomOf(visitorRow({ rid: 0 }))).toBeNull()
  })

  // A raw "&" in a name would start a new parameter and cut the name short, so "王 & 李" carries it
  // as %26. Without a visitor the wgid parameter is left out, not sent empty.
  it.each<[string, Parameters<typeof roomAddress>[0], string]>([
    ['with the visitor', { roomid: 'R5', roomname: '王 & 李', wgid: 'W5' }, '/pages/im-chat/im-chat?roomid=R5&roomname=%E7%8E%8B%20%26%20%E6%9D%8E&wgid=W5'],
    ['without a visitor', { roomid: 'R9', roomname: '访客一' }, '/pages/im-chat/im-chat?roomid=R9&roomname=%E8%AE%BF%E5%AE%A2%E4%B8%80'],
  ])('the chat room address %s, every value encoded', (_name, room, address) => {
    expect(roomAddress(room)).toBe(address)
  })

  // Null means that no number is shown. Zero, negatives, fractions and text that is no number all
  // give null, and '12' becomes 12. The two functions differ above 99: 150 stays 150 on a visitor
  // row and is held at 99 on a chat record.
  it.each<[unknown, number | null, number | null]>([
    // [unreadcount, shown on a visitor row, shown on a chat record row]
    ['', null, null],
    [0, null, null],
    ['0', null, null],
    [null, null, null],
    [undefined, null, null],
    [-2, null, null],
    ['abc', null, null],
    [1.5, null, null],
    [3, 3, 3],
    ['12', 12, 12],
    [99, 99, 99],
    [150, 150, 99],
    ['150', 150, 99],
  ])('unread %j: visitor row %j, chat record %j', (n, visitor, record) => {
    expect(unreadShown(n)).toBe(visitor)
    expect(badge(n)).toBe(record)
  })

  // The flag is set by 1 or '1' alone; even the boolean true does not count.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    ['', false],
    [true, false],
    [null, false],
  ])('the flag %j is set: %s', (v, set) => {
    expect(flagged(v)).toBe(set)
  })

  // A path starting with "/" gets the server address in front; blanks and other schemes are
  // treated like a missing avatar.
  it.each<[string, unknown, string]>([
    ['an http address', 'https://pics.example/v1.png', 'https://pics.example/v1.png'],
    ['a server path', '/pics/avatar/v1.png', settings.serverurl + '/pics/avatar/v1.png'],
    ['none', '', DEFAULT],
    ['blanks', '  ', DEFAULT],
    ['not an address', 'javascript:alert(1)', DEFAULT],
    ['missing', undefined, DEFAULT],
    ['null', null, DEFAULT],
  ])('an avatar given as %s is shown from %j', (_name, address, shown) => {
    expect(avatarOf(address)).toBe(shown)
  })

  // A blank picpath must count as missing, otherwise ' ' would hide a usable headurl behind the
  // default picture.
  it.each<[string, RoomMember, string]>([
    ['its own picture first', { picpath: 'https://pics.example/p.png', headurl: 'https://pics.example/h.png' }, 'https://pics.example/p.png'],
    ['the avatar without a picture', { picpath: '', headurl: 'https://pics.example/h.png' }, 'https://pics.example/h.png'],
    ['the avatar when the picture is blank', { picpath: ' ', headurl: 'https://pics.example/h.png' }, 'https://pics.example/h.png'],
    ['the default without either', { picpath: '', headurl: '' }, DEFAULT],
    ['the default with neither field', {}, DEFAULT],
  ])('a member shows %s', (_name, member, shown) => {
    expect(memberAvatar(member)).toBe(shown)
  })
})
