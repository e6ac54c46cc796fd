/*
 * Covers three address and time rules of the chat page. dealChatTime decides whether a time line
 * stands over a bubble and how it is worded, which depends on the current clock, so its tests
 * freeze the clock with fake timers. viewerAddress and pictureSource work on addresses alone;
 * pictureSource is also given the server address and a test for files the chooser returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dealChatTime, pictureSource, viewerAddress } from '@/common/chatTime'

/** a local time, as the phone's clock reads it */
const at = (y: number, m: number, d: number, h: number, min: number, s = 0): number => new Date(y, m - 1, d, h, min, s).getTime()

describe('dealChatTime', () => {
  // Each test here installs fake timers, and a frozen clock left behind would affect the tests
  // after it.
  afterEach(() => vi.useRealTimers())

  const now = at(2022, 1, 1, 10, 30)

  // The gap must exceed five minutes: 300 s shows no line and 301 s does. Its size counts without
  // its sign, so a previous time 301 s in the future shows a line too.
  it.each([
    ['300 s after the previous one', 300_000, false],
    ['301 s after', 301_000, true],
    ['301 s before (a clock set back)', -301_000, true],
  ])('a bubble %s: time line %s', (_name, gap, shown) => {
    vi.useFakeTimers({ now })
    expect(dealChatTime(now, now - gap).ifShowTime).toBe(shown)
  })

  it('always shows a time line over the first bubble the page adds', () => {
    vi.useFakeTimers({ now })
    // The empty text stands for "no previous bubble" and has to show the line whatever the clock
    // says.
    expect(dealChatTime(now, '')).toEqual({ ifShowTime: true, timeStr: '10:30' })
  })

  it.each([
    ['today', at(2022, 1, 1, 10, 30), at(2022, 1, 1, 9, 5), '9:05'],
    ['today at midnight', at(2022, 1, 1, 10, 30), at(2022, 1, 1, 0, 0), '0:00'],
    ['the day before', at(2022, 3, 15, 8, 0), at(2022, 3, 14, 23, 40), '昨天 23:40'],
    ['the day before, over a month end', at(2022, 3, 1, 0, 10), at(2022, 2, 28, 23, 40), '昨天 23:40'],
    ['the day before, over a year end', at(2022, 1, 1, 10, 30), at(2021, 12, 31, 23, 40), '昨天 23:40'],
    ['two days back', at(2022, 1, 1, 10, 30), at(2021, 12, 30, 9, 5), '2021年12月30日 9:05'],
    ['two days back, late at night', at(2022, 1, 1, 23, 59), at(2021, 12, 30, 23, 59, 59), '2021年12月30日 23:59'],
  ])('writes a time of %s as its clock, "昨天" or its date', (_name, clock, time, text) => {
    vi.useFakeTimers({ now: clock })
    expect(dealChatTime(time, '').timeStr).toBe(text)
  })
})

describe('viewer address', () => {
  // The first "m_" is removed unless it opens the address. When it does, the whole address stays
  // as it is, and a later "m_" is not tried instead.
  it.each([
    ['the medium copy of the server', 'https://pics.example/chat/m_1.jpg', 'https://pics.example/chat/1.jpg'],
    ['only the first "m_"', 'https://pics.example/m_chat/m_1.jpg', 'https://pics.example/chat/m_1.jpg'],
    ['an address that starts with "m_"', 'm_1.jpg', 'm_1.jpg'],
    ['an address that starts with "m_" and has another', 'm_chat/m_1.jpg', 'm_chat/m_1.jpg'],
    ['an address without "m_"', 'https://pics.example/1.jpg', 'https://pics.example/1.jpg'],
  ])('%s', (_name, address, viewed) => {
    expect(viewerAddress(address)).toBe(viewed)
  })
})

describe('picture source', () => {
  // isLocal knows two files, one a blob and one whose path begins with "/" just as a server path
  // does.
  const from = { serverurl: 'https://platform.example', isLocal: (p: string) => p === 'blob:chosen' || p === '/var/mobile/IMG_1.jpg' }

  // The chooser's files have to take precedence over the server path rule, or
  // /var/mobile/IMG_1.jpg would get the server address in front. "//" also begins with "/" but
  // names another host, so it gives '' and is not joined. The empty text means that there is
  // nothing to show.
  it.each<[string, unknown, string]>([
    ['an https address', 'https://pics.example/1.jpg', 'https://pics.example/1.jpg'],
    ['an http address', 'HTTP://pics.example/1.jpg', 'HTTP://pics.example/1.jpg'],
    ['a path on the server', '/pics/1.jpg', 'https://platform.example/pics/1.jpg'],
    ['a file the chooser gave', 'blob:chosen', 'blob:chosen'],
    ['a chosen file whose path looks like a server path', '/var/mobile/IMG_1.jpg', '/var/mobile/IMG_1.jpg'],
    ['a blob the chooser did not give', 'blob:other', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:image/png;base64,AAAA', ''],
    ['an address of another host without scheme', '//evil.example/1.jpg', ''],
    ['a relative address', 'pics/1.jpg', ''],
    ['an empty address', '', ''],
    ['no text', 7, ''],
  ])('%s', (_name, address, shown) => {
    expect(pictureSource(address, from)).toBe(shown)
  })
})
