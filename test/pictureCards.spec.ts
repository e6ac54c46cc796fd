/*
 * Pins the contents of the two card tables and the share record built from a card's picture. The
 * activity cards are checked in parts, since toMatchObject looks only at the fields a case names,
 * while the tool cards must match in full. The date ranges go through timeLine together with a
 * card's own entry, so the entry decides whether a label stands before the times.
 */
import { describe, expect, it } from 'vitest'
import { ACTIVITY_CARDS, cardShareRecord, timeLine, TOOL_CARDS, type ActivityCardName, type ToolCardName } from '@/common/pictureCards'
import { settings } from '@/app/settings'
import { asset } from '@/platform/assets'

describe('activity cards', () => {
  it.each<[ActivityCardName, string, string, string]>([
    ['bigzp', 'hd_zp', '参加幸运大转盘活动', settings.staticurl + '/pelix/xcx/images/u_zpban.png'],
    ['ggshare', 'hd_ggl', '参加刮刮乐拼手气活动', asset('static/addbox1.png')],
    ['tzshare', 'hd_tz', '参加团装大优惠活动', asset('static/addbox2.png')],
  ])('%s asks the QR kind %s, invites to %s and shows %s', (name, lx, line, picture) => {
    expect(ACTIVITY_CARDS[name]).toMatchObject({ lx, line, picture })
  })

  // Both times go in as they come, without parsing or padding: '2027-01-01' gains no clock time,
  // and an empty time still leaves the dash and its spaces. Two empty times therefore give ' — '
  // for ggshare, and bigzp puts its label before that same text.
  it.each<[ActivityCardName, string, string, string]>([
    ['bigzp', '2027-01-01 00:00', '2027-01-08 23:59', '活动时间：2027-01-01 00:00 — 2027-01-08 23:59'],
    ['bigzp', '', '', '活动时间： — '],
    ['ggshare', '2027-01-01', '2027-01-08', '2027-01-01 — 2027-01-08'],
    ['ggshare', '', '', ' — '],
    ['tzshare', '2027-03-01 09:00', '', '2027-03-01 09:00 — '],
  ])('%s: the time line of %j and %j is %j', (name, start, end, line) => {
    expect(timeLine(ACTIVITY_CARDS[name], start, end)).toBe(line)
  })

  it.each<[ActivityCardName, string, string]>([
    ['bigzp', asset('static/u_zptext.png'), ''],
    ['ggshare', '', asset('static/u_ggdown.png')],
    ['tzshare', '', asset('static/u_timer1.png')],
  ])('%s lays the name over %j and leads the times with the icon %j', (name, nameBack, timeIcon) => {
    expect(ACTIVITY_CARDS[name]).toMatchObject({ nameBack, timeIcon })
  })
})

describe('tool cards', () => {
  it.each<[ToolCardName, string, string, string]>([
    ['bjcard', 'baojia', '免费获取报价', asset('static/kp01.png')],
    ['sjcard', 'sheji', '搞定全屋设计', asset('static/kp05.png')],
    ['fgcard', 'fgtest', '测出适合您的装修风格', asset('static/kp03.png')],
  ])('%s asks the QR kind %s, says %s and shows %s', (name, lx, line, picture) => {
    // An exact comparison: a further field with a value on a tool card would fail here.
    expect(TOOL_CARDS[name]).toEqual({ lx, line, picture })
  })
})

it("a card's picture is shared alone, under the card's texts and without an address", () => {
  expect(cardShareRecord('blob:http://127.0.0.1/9f2c')).toEqual({
    sharetitle: '卡片分享',
    sharesummary: '卡片分享，快来关注吧！',
    shareurl: '',
    sharetype: 2,
    shareimg: 'blob:http://127.0.0.1/9f2c',
    defaultimg: '',
  })
})
