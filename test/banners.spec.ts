/*
 * Covers the two-tab banner list and the form that edits one banner. For the list, a reply is
 * first read into rows or "no list", and the tab helpers then turn the old tab plus that result
 * into the next tab. For the form, a blank banner is built from the datatype, a stored record is
 * laid over it, and the saved ismobile flag tells which tab to report. Tab 1 is the computer
 * carousel and tab 2 the phone one, and this numbering ties both halves together.
 */
import { describe, expect, it } from 'vitest'
import type { BannersReply } from '@/api/company-controller'
import {
  bannerFormPage,
  blankBanner,
  firstTab,
  formTitle,
  linkStart,
  readBanners,
  readLinkPages,
  recordToBanner,
  savedTab,
  sizeHint,
  tabAfterDelete,
  tabAfterFailure,
  tabAfterList,
  tabOfSaved,
  type BannerTab,
} from '@/common/banners'
import { bannerRecord, bannerRow, bannersReply } from './helpers/fixtures'

const ids = (t: BannerTab) => t.rows.map((b) => String(b.id))
/**
 * Reduces a tab to ids, loading flag and empty flag, in that order, which is how the expected
 * arrays below are to be read.
 */
const shown = (t: BannerTab) => [ids(t), t.loading, t.empty]
const emptyTab: BannerTab = { rows: [], loading: false, empty: true }
/**
 * Shared by several cases, so the tab helpers must return a new tab rather than change this one: a
 * row removed in place would spoil the cases that follow.
 */
const twoRows: BannerTab = { rows: [bannerRow(1), bannerRow(2)], loading: false, empty: false }

describe('a tab of the banner list', () => {
  // "No list" and "an empty list" are different answers. Null, a missing list or a value that is
  // not an array clears the rows and shows the empty picture. An empty array leaves the empty flag
  // as it was: false on a first tab, still true after an earlier "no list".
  it.each<[string, BannerTab, BannersReply | null, unknown[]]>([
    ['banners on the first answer', firstTab(), bannersReply(), [['1', '2'], false, false]],
    ['no list on the first answer: the empty picture', firstTab(), bannersReply(null), [[], false, true]],
    ['a list missing altogether: the empty picture', firstTab(), { status: 1 }, [[], false, true]],
    ['a list that is not one: the empty picture', firstTab(), { status: 1, lxlist: 'x' as never }, [[], false, true]],
    ['an answer that is not an object: the empty picture', firstTab(), null, [[], false, true]],
    ['an empty list on the first answer: neither rows nor the empty picture', firstTab(), bannersReply([]), [[], false, false]],
    ['an empty list after no list: the empty picture stays', emptyTab, bannersReply([]), [[], false, true]],
    ['banners after no list: the empty picture goes', emptyTab, bannersReply([bannerRow(5)]), [['5'], false, false]],
    ['no list after banners: the old rows go too', twoRows, bannersReply(null), [[], false, true]],
  ])('%s', (_name, tab, reply, after) => {
    expect(shown(tabAfterList(tab, readBanners(reply)))).toEqual(after)
  })

  it('a lost answer brings the loading picture back, keeping what the tab held', () => {
    // A failure touches the loading flag alone. The rows 1 and 2 stay, so a failed request does
    // not wipe what the user was looking at.
    expect(shown(tabAfterFailure(twoRows))).toEqual([['1', '2'], true, false])
  })

  // Ids are matched across number and text, so 1 finds the row whether its id is stored as 1 or
  // "1". Deleting the last row has to raise the empty flag here, since no new list answer is
  // involved; an unknown id must leave both rows in place.
  it.each<[string, BannerTab, unknown, unknown[]]>([
    ['one of two leaves', twoRows, '2', [['1'], false, false]],
    ['the id as a number finds it', twoRows, 1, [['2'], false, false]],
    ['the last one leaves: the empty picture', { ...twoRows, rows: [bannerRow(7)] }, '7', [[], false, true]],
    ['an id not listed changes nothing', twoRows, '9', [['1', '2'], false, false]],
  ])('a delete: %s', (_name, tab, id, after) => {
    expect(shown(tabAfterDelete(tab, id))).toEqual(after)
  })

  // The event payload is untyped, so anything that does not read as 1 or 2 gives null instead of a
  // guessed tab. An object is refused even when it holds a 2 inside.
  it.each<[unknown, 1 | 2 | null]>([
    [1, 1],
    ['1', 1],
    [2, 2],
    [' 2 ', 2],
    [3, null],
    [0, null],
    [undefined, null],
    [{ kind: 2 }, null],
  ])('"xgbanner" %j names the tab %j', (payload, tab) => {
    expect(savedTab(payload)).toBe(tab)
  })
})

describe('the banner form', () => {
  // Just "1" means the computer carousel. An empty or unknown datatype falls to the phone texts
  // and flags, so "3" while editing reads 修改手机端轮播图 with ispc "0" and ismobile "1". The two flags
  // stay opposite in each row.
  it.each<[string, boolean, string, string, string, string]>([
    ['1', false, '新增电脑端轮播图', '建议上传图片尺寸 680*275 像素', '1', '0'],
    ['2', false, '新增手机端轮播图', '建议上传图片尺寸 516*234 像素', '0', '1'],
    ['1', true, '修改电脑端轮播图', '建议上传图片尺寸 680*275 像素', '1', '0'],
    ['2', true, '修改手机端轮播图', '建议上传图片尺寸 516*234 像素', '0', '1'],
    ['', false, '新增手机端轮播图', '建议上传图片尺寸 516*234 像素', '0', '1'],
    ['3', true, '修改手机端轮播图', '建议上传图片尺寸 516*234 像素', '0', '1'],
  ])('datatype %j (editing %j): "%s", its hint and flags', (datatype, editing, title, hint, ispc, ismobile) => {
    const b = blankBanner(datatype)
    expect([formTitle(datatype, editing), sizeHint(datatype), b.ispc, b.ismobile]).toEqual([title, hint, ispc, ismobile])
    expect([b.id, b.orderno, b.state, b.linkurl, b.linkurlname, b.picpath]).toEqual(['0', '1', '1', '', '', ''])
  })

  it('a record replaces the fields it holds as text or number and leaves the others', () => {
    const form = blankBanner('1', '4')
    // Numbers turn into text, since the form holds strings: orderno 3 becomes "3". The record's
    // flags replace those of the datatype, so a form started for the computer ends with ispc "0"
    // and ismobile "1", while the id given to blankBanner stays "4".
    expect(recordToBanner(form, bannerRecord({ orderno: 3, state: '0', ismobile: 1, ispc: 0 }))).toEqual({
      id: '4',
      picpath: bannerRecord().picpath,
      orderno: '3',
      state: '0',
      linkurl: '/anli',
      linkurlname: '装修案例',
      ispc: '0',
      ismobile: '1',
    })
    // Null and undefined do not overwrite a form field, so state keeps its default "1" and
    // linkurlname stays a string.
    expect(recordToBanner(form, { picpath: 'p.jpg', linkurl: '', linkurlname: null, state: undefined })).toEqual({ ...form, picpath: 'p.jpg' })
  })

  // ismobile is a flag and the result is a tab number, so the values cross over: 1 gives tab 2,
  // while 0 and the empty text give tab 1.
  it.each<[unknown, 1 | 2]>([
    [1, 2],
    ['1', 2],
    [0, 1],
    ['0', 1],
    ['', 1],
  ])('a saved banner with ismobile %j reports tab %j', (ismobile, tab) => {
    expect(tabOfSaved(ismobile)).toBe(tab)
  })

  it('the link pages keep label and value as text; the wheel opens at the current page, else the first', () => {
    // The null entry and the one with an empty label are dropped, leaving two pages. The indexes
    // expected from linkStart count in this filtered list, so /anli is at 1 and not at its
    // original 3.
    const pages = readLinkPages({ linklist: [{ label: '公司简介', value: '/about' }, { label: '', value: '/x' }, null as never, { label: '装修案例', value: '/anli' }] })
    expect(pages).toEqual([
      { label: '公司简介', value: '/about' },
      { label: '装修案例', value: '/anli' },
    ])
    expect([readLinkPages({ linklist: null }), readLinkPages(null)]).toEqual([[], []])
    // An address that is not found must not yield -1, as the wheel needs a valid start; both the
    // unknown and the empty address give 0.
    expect([linkStart(pages, '/anli'), linkStart(pages, '/gone'), linkStart(pages, '')]).toEqual([1, 0, 0])
  })

  it('the form is opened by carousel, with the id of an existing banner', () => {
    expect([bannerFormPage(2), bannerFormPage(1, 7)]).toEqual([
      '/pages/articlebox/banner-box/banner-new/banner-new?datatype=2',
      '/pages/articlebox/banner-box/banner-new/banner-new?datatype=1&id=7',
    ])
  })
})
