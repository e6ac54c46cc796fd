/*
 * Follows a site record into the edit form and checks the small rules around it: layout, area,
 * house type and cover. A record is laid over the blank form, where some empty values take a
 * default and others stay empty. The cover and picker helpers are also tried on their own, and the
 * area rule that judges typed input has its own table.
 */
import { describe, expect, it } from 'vitest'
import { blankSiteForm, formCover, layoutFromPicker, listCover, recordToForm } from '@/common/siteRecord'
import { areaOk } from '@/common/inputRules'
import { settings } from '@/app/settings'
import { siteRow } from './helpers/fixtures'
import type { Site } from '@/api/gongdi-controller'

/**
 * Each case changes a few fields of the same fixture row, so a field not named in the case keeps
 * the fixture's value.
 */
const loaded = (over: Partial<Site>) => recordToForm(blankSiteForm(7), siteRow(7, over))

describe('a site record put into the edit form', () => {
  it.each<[string, Partial<Site>, string, [number, number, number], string[]]>([
    ['a layout never given loads as one room each', { shi: 0, ting: '0', wei: 0 }, '1室 1厅 1卫', [1, 1, 1], ['1', '1', '1']],
    ['a layout with one count loads unchanged', { shi: 0, ting: 0, wei: 1 }, '0室 0厅 1卫', [0, 0, 1], ['0', '0', '1']],
    ['a layout loads with the picker at it', { shi: '3', ting: 2, wei: 2 }, '3室 2厅 2卫', [3, 2, 2], ['3', '2', '2']],
  ])('%s', (_what, over, text, position, counts) => {
    const f = loaded(over)
    // Three zeros count as a layout never given and become 1, 1, 1. A single count above zero is
    // enough to keep the zeros beside it: 0, 0, 1 stays. The picker position holds numbers while
    // the form fields hold text.
    expect([f.layouttxt, f.layoutIndex, [f.shi, f.ting, f.wei]]).toEqual([text, position, counts])
  })

  it.each<[Site['harea'], string]>([
    [0, ''],
    ['0', ''],
    ['0.0', ''],
    [null, ''],
    ['120.5', '120.5'],
    [88, '88'],
  ])('an area of %j shows %j', (harea, shown) => {
    expect(loaded({ harea }).harea).toBe(shown)
  })

  it('takes the default house type for an empty one, and an empty price range or style as it is', () => {
    expect(loaded({ htype: '', htypes: '' })).toMatchObject({ htype: '1901', htypes: '普通住宅' })
    // The house type isn't overridden here, so 1902 shows that a filled one wins over the default
    // 1901.
    expect(loaded({ hprice: '', hprices: '', ctfg: '', ctfgs: '' })).toMatchObject({ htype: '1902', htypes: '别墅', hprice: '', hprices: '', ctfg: '', ctfgs: '' })
  })

  it('takes every other field as the record holds it, over the form defaults', () => {
    const blank = blankSiteForm(7)
    expect([blank.curjd, blank.isshow, blank.zxtype, blank.picpath]).toEqual([2101, 0, '全包', ''])
    // Codes and flags turn into text on loading, such as jdtemp 2 into "2", while the site's own
    // id stays the number 7.
    expect(loaded({ curjd: '2105', curjdtxt: '泥瓦', jdtemp: 2, isshow: 1, zxtype: '包清工', zone: '370103', buildingid: 9 })).toMatchObject({
      id: 7,
      curjd: '2105',
      curjdtxt: '泥瓦',
      jdtemp: '2',
      isshow: '1',
      zxtype: '包清工',
      zone: '370103',
      buildingid: '9',
      wsname: '示范工地7',
    })
  })

  it.each<[string, Partial<Site>, string]>([
    ['a cover shows its medium copy', {}, 'https://pics.example/gongdi/m_gd7.jpg'],
    ['no fmpath: no cover, whatever the folder holds', { fmpath: null }, ''],
    ['an empty fmpath: no cover', { fmpath: '' }, ''],
  ])('%s', (_what, over, cover) => {
    expect(formCover(siteRow(7, over))).toBe(cover)
    // The same cover has to arrive in the form's picpath, not just from the helper.
    expect(loaded(over).picpath).toBe(cover)
  })

  it('shows a list card without a cover folder with the default cover', () => {
    // The list card decides by fm_filepath, whereas the form's cover above decides by fmpath.
    expect(listCover(siteRow(7))).toBe('https://pics.example/gongdi/m_gd7.jpg')
    expect(listCover(siteRow(7, { fm_filepath: '' }))).toBe(settings.staticurl2 + '/pelix/default/gongdi_fm.jpg')
  })

  it('makes the layout text of the three picked entries', () => {
    expect(layoutFromPicker([
      { label: '2室', value: 2 },
      { label: '1厅', value: 1 },
      { label: '0卫', value: 0 },
    ])).toEqual({ shi: 2, ting: 1, wei: 0, layouttxt: '2室 1厅 0卫', layoutIndex: [2, 1, 0] })
  })
})

describe('the area rule', () => {
  it.each([
    ['5', true],
    ['05', true],
    ['0.5', true],
    ['5.0', true],
    ['007.0', true],
    ['0.0001', true],
    ['0', false],
    ['00', false],
    ['0.0', false],
    ['.5', false],
    ['5.', false],
    ['-5', false],
    ['1e3', false],
    ['1,000', false],
    [' 5', false],
    ['1.2.3', false],
    ['', false],
    ['５', false],
  ])('%j passes: %s', (value, ok) => {
    // Digits with an optional fraction pass when the value is above zero: "0.0001" does, "0.0"
    // doesn't. Leading zeros are fine, but a sign, exponent, space, separator or full-width digit
    // fails.
    expect(areaOk(value)).toBe(ok)
  })
})
