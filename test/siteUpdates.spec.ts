/*
 * Covers the form that posts or edits an update: its date and time, the check before saving, the
 * joined picture list and the reading of an existing record. A record's timestamp is split into a
 * date and a time for the form, and saving puts them together again with seconds. Whatever a
 * record lacks falls back to the values the form already shows.
 */
import { describe, expect, it } from 'vitest'
import { calendarDate, clockTime, joinedPictures, readUpdateInfo, splitModifytime, updateDateTime, updateFormProblem, type UpdateFormMode } from '@/common/siteUpdates'
import { updateInfoReply } from './helpers/fixtures'

/**
 * The values already in the form. They differ from the dates and times in the records below, so a
 * result shows which source it came from.
 */
const kept = { date: '2022-01-05', time: '08:07' }

describe('the time of an update', () => {
  it.each<[string, Date, string]>([
    ['zero-padded hours and minutes', new Date(2021, 11, 30, 9, 5, 7), '09:05'],
    ['midnight', new Date(2021, 11, 30, 0, 0, 59), '00:00'],
    ['the last minute of the day', new Date(2021, 11, 30, 23, 59, 0), '23:59'],
  ])('the time row starts at now: %s', (_what, now, shown) => {
    expect(clockTime(now)).toBe(shown)
  })

  it.each<[string, string, Date, string]>([
    ['2021-12-30', '09:30', new Date(2021, 11, 31, 10, 5, 7), '2021-12-30 09:30:07'],
    ['2021-12-30', '23:59', new Date(2022, 0, 1, 0, 0, 0), '2021-12-30 23:59:00'],
    ['2021-01-02', '00:00', new Date(2021, 0, 2, 12, 0, 59), '2021-01-02 00:00:59'],
  ])('%s %s saved at %s sends %s: the seconds of the tap, two digits', (date, time, now, sent) => {
    // The form has no seconds, so they are taken from the moment of saving: 09:30 saved at
    // 10:05:07 becomes 09:30:07. The hour, minute and day of that moment are not used.
    expect(updateDateTime(date, time, now)).toBe(sent)
  })

  it.each<[unknown, { date: string; time: string }]>([
    ['2021-12-30 09:30:45', { date: '2021-12-30', time: '09:30' }],
    ['2021-12-30 9:5', { date: '2021-12-30', time: '9:5' }],
    ['2021-12-30 09:30', { date: '2021-12-30', time: '09:30' }],
    ['2021-12-30', { date: '2021-12-30', time: kept.time }],
    ['2021-12-30 09', { date: '2021-12-30', time: kept.time }],
    ['2021-12-30 ', { date: '2021-12-30', time: kept.time }],
    [' 09:30:45', { date: kept.date, time: '09:30' }],
    ['', kept],
    [null, kept],
    [{ at: 1 }, kept],
  ])('a record of %j opens with %j; a part missing keeps the form\'s', (modifytime, shown) => {
    // The date and the time fall back separately: " 09:30:45" keeps the form's date but takes
    // 09:30. A time needs both hour and minute, so "09" alone is dropped, while "9:5" is taken
    // without padding.
    expect(splitModifytime(modifytime, kept)).toEqual(shown)
  })

  it('the picker bounds are local calendar days', () => {
    const d = calendarDate('1961-02-28')
    // JavaScript reads a bare "1961-02-28" as midnight UTC, which can be another local day or
    // hour. The local parts are checked for that reason; month 1 is February.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([1961, 1, 28, 0])
  })
})

describe('saving an update', () => {
  it.each<[UpdateFormMode, string, string[], string]>([
    ['post', '', [], '必须填写内容'],
    ['edit', '', [], '请填写内容'],
    ['post', '', ['https://pics.example/m_1.jpg'], ''],
    ['edit', '', ['https://pics.example/m_1.jpg'], ''],
    ['post', '水电开槽', [], ''],
    ['edit', '  ', [], ''],
  ])('the %s form with the text %j and the pictures %j: %j', (mode, text, pictures, toast) => {
    // Text or a picture is enough. Two spaces count as text, since the check doesn't trim, and the
    // mode changes only the wording of the message.
    expect(updateFormProblem(mode, text, pictures)).toBe(toast)
  })

  it.each<[string[], string]>([
    [[], ''],
    [['p1'], 'p1'],
    [['p2', 'p3', 'p1'], 'p2,p3,p1'],
  ])('the pictures %j go as %j', (pictures, sent) => {
    expect(joinedPictures(pictures)).toBe(sent)
  })
})

describe('an update read for its edit form', () => {
  it('takes the pictures, the text, the stage and the date and time of the record', () => {
    const r = updateInfoReply({ imagelist: ['https://pics.example/bb/m_1.jpg', 'https://pics.example/bb/m_2.jpg'], info: ' 贴砖 ', jdid: '2105', jdmc: '泥瓦' })
    // The text keeps its outer spaces, so opening and saving a record doesn't alter it.
    expect(readUpdateInfo(r, kept)).toEqual({
      pictures: ['https://pics.example/bb/m_1.jpg', 'https://pics.example/bb/m_2.jpg'],
      info: ' 贴砖 ',
      curjd: '2105',
      curjdtxt: '泥瓦',
      date: '2021-12-30',
      time: '09:30',
    })
  })

  it.each<[string, unknown]>([
    ['an empty answer', {}],
    ['no answer object', 'oops'],
    ['null', null],
    ['a record of nulls', { imagelist: null, bbobj: null }],
    ['fields of other types', { imagelist: 'https://pics.example/bb/m_1.jpg', bbobj: { info: null, jdid: { a: 1 }, jdmc: [], modifytime: {} } }],
  ])('%s leaves an empty form at the form\'s date and time', (_what, reply) => {
    // Wrong types are treated like missing values: a bare text as imagelist doesn't become a list
    // of one picture.
    expect(readUpdateInfo(reply, kept)).toEqual({ pictures: [], info: '', curjd: '', curjdtxt: '', ...kept })
  })

  it('keeps only the picture addresses of a list', () => {
    expect(readUpdateInfo({ imagelist: ['a/m_1.jpg', null, 3, '', 'a/m_2.jpg'] }, kept).pictures).toEqual(['a/m_1.jpg', 'a/m_2.jpg'])
  })
})
