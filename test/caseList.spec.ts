/*
 * Pins down the rules that turn a server case row into what the pages show. Most tests are tables
 * that feed one raw value, as a number, a text, null or nothing, to a pure function of caseList
 * and compare the whole result. The last two tests build complete share inputs and page addresses
 * instead. Rows come from caseRow, whose defaults fill whatever a table line does not override, so
 * an expected value absent from the overrides comes from that fixture.
 */
import { describe, expect, it } from 'vitest'
import type { Case } from '@/api/anli-controller'
import { settings } from '@/app/settings'
import { caseAlbumsPage, caseFacts, caseQrKind, caseShareInputs, caseViewerPage, isCase, isPinned, noCases, pinnedAfter, readSavedCase } from '@/common/caseList'
import { DEMO_ORIGIN, caseRow } from './helpers/fixtures'

describe('case list rules', () => {
  // The overrides go over caseRow(1): the panorama line sets just the rooms, so its 120平米 and 现代简约
  // are fixture defaults. Kind 2 puts htypes in the middle place instead of the rooms. A missing
  // area still leaves its unit, so harea null reads "平米", while the other two facts become empty
  // texts.
  it.each<[string, Partial<Case>, [string, string, string]]>([
    ['a home decoration reads its rooms', { cttype: '1', harea: '120', shi: 3, ting: 2, ctfgs: '现代简约' }, ['120平米', '3室2厅', '现代简约']],
    ['a case without a kind is a home decoration', { cttype: null, harea: 88, shi: '2', ting: '1' }, ['88平米', '2室1厅', '现代简约']],
    ['a commercial case (kind 2 as a number) reads its house type', { cttype: 2, harea: '300', shi: 0, ting: 0, htypes: '复式' }, ['300平米', '复式', '现代简约']],
    ['a panorama reads its rooms', { cttype: '3', shi: 4, ting: 2 }, ['120平米', '4室2厅', '现代简约']],
    ['missing values read as empty', { cttype: '2', harea: null, htypes: null, ctfgs: undefined }, ['平米', '', '']],
  ])('facts: %s', (_name, over, facts) => {
    expect(caseFacts(caseRow(1, over))).toEqual(facts)
  })

  // The flag is compared by its numeric value, so ' 1 ' and '1.0' count as pinned, but '2' does
  // not. pinnedAfter gives the opposite state, 0 after a pinned row and 1 after anything else.
  it.each<[unknown, boolean, 0 | 1]>([
    [1, true, 0],
    ['1', true, 0],
    [' 1 ', true, 0],
    ['1.0', true, 0],
    [0, false, 1],
    ['0', false, 1],
    ['', false, 1],
    [null, false, 1],
    [undefined, false, 1],
    ['2', false, 1],
  ])('istop %j is pinned: %s; the server then holds %s', (istop, pinned, after) => {
    expect([isPinned(istop), pinnedAfter(istop)]).toEqual([pinned, after])
  })

  // The payload comes from outside the page, so its shape is not assumed: a blank id, an operlx
  // other than 1 or 2, or a payload that is no object gives null. An accepted id becomes a text
  // and operlx a number, as 5 and '2' become '5' and 2.
  it.each<[unknown, ReturnType<typeof readSavedCase>]>([
    [{ temp_id: '8', operlx: 1 }, { id: '8', operlx: 1 }],
    [{ temp_id: 5, operlx: '2' }, { id: '5', operlx: 2 }],
    [{ temp_id: '', operlx: 1 }, null],
    [{ temp_id: '  ', operlx: 1 }, null],
    [{ operlx: 1 }, null],
    [{ temp_id: '8', operlx: 3 }, null],
    [{ temp_id: '8' }, null],
    [undefined, null],
    ['8', null],
  ])('"casenew" %j reads as %j', (payload, saved) => {
    expect(readSavedCase(payload)).toEqual(saved)
  })

  it.each<[unknown, string]>([
    ['3', 'anli_3d'],
    [3, 'anli_3d'],
    ['1', 'anli'],
    ['2', 'anli'],
    [null, 'anli'],
  ])('the QR kind of kind %j is %s', (cttype, kind) => {
    expect(caseQrKind(cttype)).toBe(kind)
  })

  // Ids compare whole, so '7' does not match 17. Two empty ids are equal as texts, yet they must
  // not match, or a row without an id would be picked.
  it('a row is found by its id, whether number or text; an empty id finds none', () => {
    expect([isCase('7')({ ctid: 7 }), isCase(7)({ ctid: '7' }), isCase('')({ ctid: '' }), isCase('7')({ ctid: '17' })]).toEqual([true, true, false, false])
  })

  // An empty text and null would both turn into 0 under Number(), so they need their own handling:
  // an unknown count must not claim that there are no cases.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', false],
    [null, false],
    ['3', false],
  ])('a first page with count %j says there is no case: %s', (count, none) => {
    expect(noCases(count)).toBe(none)
  })

  it('the share of a commercial case without a cover: rooms in the summary, the default case share picture', () => {
    // An empty fm_filepath selects the default picture even though fm_mfilename is set. The
    // summary keeps the rooms for kind 2, giving 0室0厅, where caseFacts would show 复式.
    const c = caseRow(4, { cttype: '2', cttitle: '泉城广场 餐厅工装', harea: '300', shi: 0, ting: 0, htypes: '复式', fm_filepath: '', fm_mfilename: 'm_x.jpg' })
    expect(caseShareInputs(c, '2001', '10001')).toEqual({
      shareSwich: true,
      sharetitle: '泉城广场 餐厅工装',
      sharesummary: '300平米-0室0厅-现代简约',
      shareimg: settings.sharepicurl + '/pelix/default/share/anli_fm_share.jpg',
      shareurl: `${settings.serverurl}/2001/anli/4?sharery=10001&sharerytype=1`,
      sharetype: 0,
      sharerange: 'weixin,pyq,haibao,qrcode,card,suplink',
      sharexcx: '',
      cardpar: 'anli_4',
    })
    expect(caseShareInputs(caseRow(2), '2001', '10001').shareimg).toBe(`${DEMO_ORIGIN}/pics/anli/m_anli2.jpg`)
  })

  it('the viewer gets the case page whole, then its title and "s"; the albums the kind, "1" when missing', () => {
    // The page address is a parameter value inside another address, so it is encoded whole;
    // otherwise its own separators could be read as part of the outer one.
    const page = `${settings.serverurl}/2001/anli/5.html`
    expect(caseViewerPage('2001', 5)).toBe(`/pages/commpage/wgwwebview?myweburl=${encodeURIComponent(page)}&title=${encodeURIComponent('查看案例明细')}&toViewSite=s`)
    expect(caseAlbumsPage(caseRow(5, { cttype: null }))).toBe('/pages/articlebox/case-list/case-tuce/case-tuce?ctid=5&cttype=1')
  })
})
