/*
 * Covers the text frames exchanged with the chat room and the shape of history answers. Outgoing
 * frames are compared as exact JSON strings, so key order and quoting are part of the rule.
 * Incoming frames pass through readFrame, which gives either a bubble's type, content and avatar
 * or null for anything the page should not show. The functions are pure, so each test is a single
 * call and comparison.
 */
import { describe, expect, it } from 'vitest'
import { historyRows, loginFrame, messageFrame, readFrame, type RoomUser } from '@/common/chatRoom'

/** ids as the store may hold them: numbers */
const ME: RoomUser = { userid: 10001, cpid: 2001, nickname: '张经理', headurl: 'https://pics.example/me.png' }

describe('frames the chat room sends', () => {
  it('sends the login with every value as text, in its order', () => {
    // Comparing strings and not parsed objects catches a changed key order or an unquoted number.
    // The store's numeric 10001 and 2001 must leave as "10001" and "2001", and the same user id
    // fills both unionid and openid.
    expect(loginFrame(ME, 'R9')).toBe(
      '{"type":"login","client_name":"张经理","unionid":"10001","openid":"10001","nickname":"张经理","headurl":"https://pics.example/me.png","cpid":"2001","room_id":"R9"}',
    )
  })

  it.each([
    ['text', '你好', '{"type":"text","content":"你好","room_id":"R9","cpid":"2001","unionid":"10001","openid":"10001"}'],
    ['image', 'https://pics.example/m_1.jpg', '{"type":"image","content":"https://pics.example/m_1.jpg","room_id":"R9","cpid":"2001","unionid":"10001","openid":"10001"}'],
  ] as const)('sends a %s with the room, the company and the user id twice', (type, content, frame) => {
    expect(messageFrame(type, content, ME, 'R9')).toBe(frame)
  })

  it('sends empty store fields as empty texts, never "null"', () => {
    // Plain String(null) would send the word "null" as an id, so null and undefined have to become
    // empty texts first. The eight values are the type, the seven others all empty.
    const frame = JSON.parse(loginFrame({ userid: null, cpid: undefined, nickname: '', headurl: '' }, '')) as Record<string, unknown>
    expect(Object.values(frame)).toEqual(['login', '', '', '', '', '', '', ''])
  })
})

describe('frames the chat room reads', () => {
  // A valid frame from someone else. The dropped cases below mostly change one thing in it, so
  // each shows which single fact makes the frame unusable.
  const visitor = { type: 'text', content: '你好', from_openid: 'v1', from_headurl: 'https://pics.example/v1.png' }

  // The user's own messages are recognised by comparing ids as text: 10001 in the frame matches
  // '10001' in the store, and the reverse. Without that, a number on one side would let the user's
  // own message come back as a visitor's. Valid JSON is not enough either, as a text, an array and
  // null all parse.
  it.each<[string, unknown, string | number]>([
    ['a text that is no JSON', '你好', '10001'],
    ['JSON that is no object', '"你好"', '10001'],
    ['an array', JSON.stringify([visitor]), '10001'],
    ['null', 'null', '10001'],
    ['a frame without a sender', JSON.stringify({ type: 'text', content: '你好' }), '10001'],
    ['a frame whose sender is null', JSON.stringify({ ...visitor, from_openid: null }), '10001'],
    ['the user\'s own frame, the id a number', JSON.stringify({ ...visitor, from_openid: 10001 }), '10001'],
    ['the user\'s own frame, the id a text', JSON.stringify({ ...visitor, from_openid: '10001' }), 10001],
    ['a notice', JSON.stringify({ ...visitor, type: 'notice' }), '10001'],
    ['a login echoed', JSON.stringify({ ...visitor, type: 'login' }), '10001'],
  ])('drops %s', (_name, frame, userid) => {
    expect(readFrame(frame, userid)).toBeNull()
  })

  // A sender is missing just when it is absent or null, so from_openid 0 and '' still give a
  // bubble. Content becomes a text, 42 reading as '42' and no content as '', and an avatar that is
  // no text becomes ''. Addresses and markup pass through unchanged.
  it.each<[string, object, object]>([
    ['a text of a visitor', visitor, { type: 'text', content: '你好', headurl: 'https://pics.example/v1.png' }],
    ['a picture', { ...visitor, type: 'image', content: 'https://pics.example/p.jpg' }, { type: 'image', content: 'https://pics.example/p.jpg', headurl: 'https://pics.example/v1.png' }],
    // the bubble decides which addresses it shows: this one it does not
    ['a picture at a script address', { ...visitor, type: 'image', content: 'javascript:alert(1)' }, { type: 'image', content: 'javascript:alert(1)', headurl: 'https://pics.example/v1.png' }],
    ['markup, kept as text', { ...visitor, content: '<img src=x onerror=alert(1)>' }, { type: 'text', content: '<img src=x onerror=alert(1)>', headurl: 'https://pics.example/v1.png' }],
    ['a number as the text, without an avatar', { type: 'text', content: 42, from_openid: 0 }, { type: 'text', content: '42', headurl: '' }],
    ['no content, an avatar that is no text', { type: 'text', from_openid: '', from_headurl: {} }, { type: 'text', content: '', headurl: '' }],
  ])('reads %s', (_name, frame, bubble) => {
    expect(readFrame(JSON.stringify(frame), '10001')).toEqual(bubble)
  })
})

describe('history answers', () => {
  // Null means the answer was no list, while [] is a valid history with nothing in it, so callers
  // can tell the two apart. Inside a list, entries that are not plain objects are left out and the
  // others keep their order.
  it.each<[string, unknown, unknown]>([
    ['a bare array', [{ content: 'a' }, null, 'x', [1], { content: 'b' }], [{ content: 'a' }, { content: 'b' }]],
    ['an empty array', [], []],
    ['an object', { status: 0, list: [{ content: 'a' }] }, null],
    ['nothing', undefined, null],
  ])('reads %s', (_name, answer, rows) => {
    expect(historyRows(answer)).toEqual(rows)
  })
})
