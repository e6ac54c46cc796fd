/*
 * Checks the rules of the draw activity forms, for a wheel and a card draw, each with a setup form
 * and a detail form. A form starts from blankDrawFields, can take over a stored activity through
 * loadedFields and is turned into request fields by sentDrawFields; drawFollowUp then tells what
 * to say and where to go.
 */
import { describe, expect, it } from 'vitest'
import type { DrawFormKind } from '@/common/activity'
import { addRowProblem, blankDrawFields, DRAW_RULES, drawFollowUp, isChosen, loadedFields, sentDrawFields } from '@/common/drawForm'
import { activityMain, storedPrizes } from './helpers/fixtures'

/**
 * Months count from 0, so this is 5 March; the 15:42 must not show up in the default times.
 */
const NOW = new Date(2027, 2, 5, 15, 42)

describe('the fields a draw form starts with', () => {
  // A setup form starts with one row and draw mode 1; a detail form has neither until its activity
  // is loaded.
  it.each<[DrawFormKind, unknown[], unknown]>([
    ['wheelSetup', [{ jpid: 0, hdid: '', jpmc: '谢谢参与', jpnum: 99999, zjgl: 100, sfkj: 1 }], 1],
    ['cardSetup', [{ jpid: 0, hdid: '', jpmc: '谢谢参与', jpnum: 99999, zjgl: 100, sfkj: 1 }], 1],
    ['wheelDetail', [], ''],
    ['cardDetail', [], ''],
  ])('%s: the default times and rules, its rows and draw mode', (kind, rows, cjfs) => {
    // The end is 7 days on, 5 + 7 = 12 March. ljenddate is 30 days after that: 19 days to 31 March
    // and 11 more make 11 April.
    expect(blankDrawFields(kind, NOW)).toEqual({
      hdmc: '',
      start: '2027-03-05 00:00',
      end: '2027-03-12 23:59',
      ljenddate: '2027-04-11',
      rows,
      ljfs: '',
      ljaddress: '',
      ljtel: '',
      cjfs,
      cjnum: 1,
      showzj: 1,
      zjxz: 0,
      zjnum: 1,
      setshare: 0,
      sfts: 0,
    })
  })
})

describe('a loaded activity', () => {
  const blank = blankDrawFields('wheelDetail', NOW)

  it('sets the name, rules, claim settings, push, times and rows as stored', () => {
    const f = loadedFields(blank, activityMain({ cjfs: '2', cjnum: '3', zjxz: '1', zjnum: '2', setshare: '1', sfts: '1' }), storedPrizes(51))
    expect(f).toEqual({
      hdmc: '新春大转盘',
      start: '2027-01-01 00:00',
      end: '2027-01-08 23:59',
      ljenddate: '2027-02-07',
      rows: storedPrizes(51),
      ljfs: '到店领取',
      ljaddress: '示范路88号',
      ljtel: '400-800-2001',
      cjfs: '2',
      cjnum: '3',
      showzj: '1',
      zjxz: '1',
      zjnum: '2',
      setshare: '1',
      sfts: '1',
    })
  })

  it('keeps a rule the answer leaves out, and the rows when it holds no list; missing texts are empty', () => {
    // showzj 0 is a real answer and replaces the default 1, and the missing start clears the
    // default time. The rows are an argument of their own, where null leaves the present ones.
    const f = loadedFields({ ...blank, rows: storedPrizes(51) }, { hdmc: null, cjfs: null, showzj: 0 }, null)
    expect([f.hdmc, f.cjfs, f.showzj, f.ljfs, f.start, f.rows]).toEqual(['', '', 0, '', '', storedPrizes(51)])
  })
})

describe('a save', () => {
  it('sends the shown times and the rows as JSON, with the id and the state given', () => {
    const f = { ...blankDrawFields('cardSetup', NOW), hdmc: '开业', cjnum: '3' }
    // The arguments after the form are the id ('' before the first save), the status and the hdlx;
    // the form's own fields hold none of them.
    const sent = sentDrawFields(f, '', 1, 2)
    expect(Object.keys(sent)).toEqual(['hdid', 'hdmc', 'hdstart', 'hdend', 'cjfs', 'cjnum', 'showzj', 'zjxz', 'zjnum', 'setshare', 'ljfs', 'ljaddress', 'ljtel', 'ljenddate', 'sfts', 'status', 'hdlx', 'jplist'])
    expect(sent).toMatchObject({ hdid: '', hdstart: '2027-03-05 00:00', hdend: '2027-03-12 23:59', ljenddate: '2027-04-11', cjnum: '3', status: 1, hdlx: 2 })
    expect(JSON.parse(sent.jplist)).toEqual(f.rows)
  })
})

describe('"+ 增加奖项"', () => {
  // The count is taken before the new row is added: 8 wheel rows may become 9, but 9 may not
  // become 10. The two wheel forms word the refusal differently, and the card forms are not held
  // to nine.
  it.each<[DrawFormKind, number, string]>([
    ['wheelSetup', 8, ''],
    ['wheelSetup', 9, '不得多于九组'],
    ['wheelDetail', 9, '奖项多于九组'],
    ['wheelDetail', 12, '奖项多于九组'],
    ['cardSetup', 12, ''],
    ['cardDetail', 40, ''],
  ])('%s with %i rows: %j', (kind, rows, toast) => {
    expect(addRowProblem(kind, rows)).toBe(toast)
  })
})

describe('what follows a save', () => {
  // One code can lead to different places: 2 goes to 'list' from a setup form and 'back' from a
  // detail form. Code 3 says nothing and goes straight to 'launch'.
  it.each<[DrawFormKind, 1 | 2 | 3 | 4 | 5, unknown]>([
    ['wheelSetup', 1, { say: { text: '保存成功', as: 'dialog' } }],
    ['cardSetup', 2, { say: { text: '发布成功', as: 'dialog' }, then: 'list' }],
    ['wheelSetup', 3, { then: 'launch' }],
    ['wheelDetail', 1, { say: { text: '保存成功', as: 'dialog' } }],
    ['cardDetail', 3, { then: 'launch' }],
    ['wheelDetail', 2, { say: { text: '发布活动成功', as: 'dialog' }, then: 'back' }],
    ['cardDetail', 4, { say: { text: '下架活动成功', as: 'dialog' }, then: 'back' }],
    ['wheelDetail', 5, { say: { text: '上架活动成功', as: 'dialog' }, then: 'back' }],
  ])('%s, code %i', (kind, code, next) => {
    expect(drawFollowUp(kind, code)).toEqual(next)
  })
})

describe('the rule choices', () => {
  it('are shown in their order, "开启分享增加1次" with "关闭" first', () => {
    expect(DRAW_RULES.map((r) => [r.title, ...r.choices.map((c) => c.label)])).toEqual([
      ['抽奖方式', '固定次数', '周期次数'],
      ['中奖名单', '显示', '关闭'],
      ['限制中奖次数', '开启', '关闭'],
      ['开启分享增加1次', '关闭', '开启'],
    ])
  })

  // ' 2' matches 2, so the comparison is numeric, but '' has to be ruled out first: Number('') is
  // 0 and would mark the choice 0 for a rule that is not set.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 2', 2, true],
    ['', 1, false],
    ['', 0, false],
    [0, 0, true],
    ['0', 1, false],
  ])('the value %j is the choice %j: %s', (v, value, chosen) => {
    expect(isChosen(v, { label: '', value: value as 0 | 1 | 2 })).toBe(chosen)
  })
})
