/*
 * Follows a decoration case through its form: the base answer supplies the choices, a stored
 * record or a blank form supplies the fields, pickers change groups of fields together, and the
 * final check returns one message or an empty text. The kind is the central field, because it sets
 * the label and the isvr and isgz flags and decides whether a panorama link is required. Loading a
 * record and choosing a kind must leave the same label and flags, or the form would behave
 * differently for new and edited cases.
 */
import { describe, expect, it } from 'vitest'
import type { CaseRecord } from '@/api/anli-controller'
import { blankCaseForm, caseFormProblem, casePickedFields, casePickerColumns, NO_CASE_LISTS, readCaseBase, recordToCaseForm, type CaseFormState } from '@/common/caseForm'
import { caseBaseReply, caseRecord, DEMO_ORIGIN } from './helpers/fixtures'

/**
 * Also the expected list of supported hosts in the base reply read at the end, so changing it here
 * means changing that fixture too.
 */
const LINKS = ['720yun.com', 'kujiale.com']

/** a case that passes every check */
const good: CaseFormState = { ...blankCaseForm(), cttitle: '案例', buildingname: '万科城', harea: '120', sjsid: '10002', sjs: '李设计' }

describe('case form checks', () => {
  // Checks run in a fixed order: name, compound, house type, area, designer, then the link for a
  // panorama. The area must be plain decimal digits and above zero, so "0.0", "5." and "1e3" are
  // refused though JavaScript can read them as numbers. The link must match a supported host,
  // hence an empty host list refuses all links, while a home decoration's link is not checked.
  it.each<[string, Partial<CaseFormState>, readonly string[], string]>([
    ['a new case as it opens', blankCaseForm(), LINKS, '请输入案例名称'],
    ['no name and no compound', { cttitle: '', buildingname: '' }, LINKS, '请输入案例名称'],
    ['no compound', { buildingname: '' }, LINKS, '请输入小区名称'],
    ['no house type, no area', { htypes: '', harea: '' }, LINKS, '请输入房屋类型'],
    ['no area, no designer', { harea: '', sjsid: 0 }, LINKS, '请输入面积'],
    ['an area of 0', { harea: '0' }, LINKS, '面积请输入数字'],
    ['an area of 0.0', { harea: '0.0' }, LINKS, '面积请输入数字'],
    ['an area of 5.', { harea: '5.' }, LINKS, '面积请输入数字'],
    ['an area of 1e3 and no designer', { harea: '1e3', sjsid: '' }, LINKS, '面积请输入数字'],
    ['an area of 0.5', { harea: '0.5' }, LINKS, ''],
    ['no designer (0)', { sjsid: 0 }, LINKS, '请选择设计师'],
    ['no designer ("0")', { sjsid: '0' }, LINKS, '请选择设计师'],
    ['no designer ("")', { sjsid: '' }, LINKS, '请选择设计师'],
    ['a home decoration with a link no one supports', { vrlink: 'https://example.com/x' }, [], ''],
    ['a panorama without a link and without a designer', { cttype: '3', vrlink: '', sjsid: 0 }, LINKS, '请选择设计师'],
    ['a panorama without a link', { cttype: '3', vrlink: '' }, LINKS, '请输入3D链接'],
    ['a panorama with a link not supported', { cttype: '3', vrlink: 'https://example.com/pano' }, LINKS, '此链接暂不支持'],
    ['a panorama while no link is supported', { cttype: '3', vrlink: 'https://720yun.com/t/1' }, [], '此链接暂不支持'],
    ['a panorama with a supported link', { cttype: '3', vrlink: 'https://www.kujiale.com/pano/9' }, LINKS, ''],
  ])('%s', (_name, over, links, problem) => {
    expect(caseFormProblem({ ...good, ...over }, links)).toBe(problem)
  })
})

describe('an edited case put into the form', () => {
  // Starts from a blank form with id "5", as the page does not take the id from the record, and
  // changes just the record fields a row names.
  const loaded = (over: Partial<CaseRecord>) => recordToCaseForm(blankCaseForm('5'), caseRecord(5, over))

  // Coordinates cross names: placey becomes lat and placex becomes lng, so swapping them would
  // move the point. Numbers turn into text, and 4, "0", 2 also build 4室 0厅 2卫, where the zero must
  // stay visible. A cover needs both folder and file name; without a folder it is empty.
  it.each<[string, Partial<CaseRecord>, Partial<CaseFormState>]>([
    ['a home decoration', { cttype: '1' }, { cttype: '1', cttypes: '家装', isvr: false, isgz: false }],
    ['a commercial case (kind as a number)', { cttype: 2 }, { cttype: '2', cttypes: '工装', isvr: false, isgz: true }],
    ['a panorama', { cttype: '3', vrlink: 'https://720yun.com/t/5' }, { cttype: '3', cttypes: '3D全景', isvr: true, isgz: false, vrlink: 'https://720yun.com/t/5' }],
    ['a case without a kind', { cttype: null }, { cttype: '1', cttypes: '家装', isvr: false, isgz: false }],
    ['the cover from folder and medium copy', {}, { picpath: `${DEMO_ORIGIN}/pics/anli/m_anli5.jpg` }],
    ['no cover without a folder', { fm_filepath: '', fm_mfilename: 'm_x.jpg' }, { picpath: '' }],
    ['the point and the district under their own names', { placey: '36.7', placex: 117.2, areaid: 370105, areaname: '天桥区' }, { lat: '36.7', lng: '117.2', zone: '370105', zonetxt: '天桥区' }],
    ['the layout and its text', { shi: 4, ting: '0', wei: 2 }, { shi: '4', ting: '0', wei: '2', layouttxt: '4室 0厅 2卫' }],
    ['not recommended', { istop: 0 }, { istop: '0' }],
    ['an empty house type as it is', { htype: '', htypes: '' }, { htype: '', htypes: '' }],
  ])('%s', (_name, over, fields) => {
    // toMatchObject compares just the fields named in the row, so unrelated defaults can change
    // without touching this table.
    expect(loaded(over)).toMatchObject(fields)
  })

  it('keeps the queried id and takes the other fields as answered', () => {
    // The record claims ctid 99 while the form was opened for 5, and the form's id wins, so saving
    // goes to the case that was asked for.
    expect(loaded({ ctid: 99 })).toMatchObject({ ctid: '5', cttitle: '示范案例5', buildingid: '905', buildingname: '示范小区5', sjsid: '10002', sjs: '李设计', describee: '案例5的说明' })
  })
})

describe('the case form pickers and lists', () => {
  it('a kind chosen sets only the kind, its label and its flags', () => {
    // The label and both flags have to change with the kind. Moving from a panorama to 工装 must
    // switch isvr off as well as isgz on.
    expect(casePickedFields('cttype', [{ label: '3D全景', value: '3' }])).toEqual({ cttype: '3', cttypes: '3D全景', isvr: true, isgz: false })
    expect(casePickedFields('cttype', [{ label: '工装', value: '2' }])).toEqual({ cttype: '2', cttypes: '工装', isvr: false, isgz: true })
  })

  it('the layout sets the three counts and the text with blanks', () => {
    const [shi, ting, wei] = casePickerColumns('layout', NO_CASE_LISTS)
    // The columns hold the counts themselves, so entries 2, 0 and 1 yield numbers, whereas a
    // loaded record yields text. The text has blanks between its parts, the same form
    // recordToCaseForm builds.
    expect(casePickedFields('layout', [shi![2]!, ting![0]!, wei![1]!])).toEqual({ shi: 2, ting: 0, wei: 1, layouttxt: '2室 0厅 1卫' })
  })

  it('the lists come from the answer; a list that is not one is empty', () => {
    const first = readCaseBase(caseBaseReply())
    expect([first.designers.map((d) => d.label), first.ctfgs.map((d) => d.label), first.supvrlinkArr, first.vrsupstr]).toEqual([['李设计', '赵设计'], ['现代简约', '新中式'], LINKS, '支持720云和酷家乐的全景链接'])
    // Null lists become empty arrays and a null hint becomes empty text. In the host list the
    // number 5 is filtered out and the valid host kept, so one bad entry does not discard the
    // rest.
    const other = readCaseBase(caseBaseReply({ sjslist: null, list13: null, vrsupstr: null, supvrlinkArr: ['720yun.com', 5 as unknown as string] }))
    expect([other.designers, other.ctfgs, other.vrsupstr, other.supvrlinkArr]).toEqual([[], [], '', ['720yun.com']])
  })
})
