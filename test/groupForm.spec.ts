/*
 * Checks the group activity form from blank, through loading, to saving. blankGroupForm gives the
 * starting fields, loadedGroupForm turns a server reply into fields and a status, or null when the
 * reply cannot be used, and groupSaveFields turns the fields back into what is sent.
 * GROUP_FORM_MODES holds what happens after an accepted save, which differs between the setup and
 * detail forms.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityDetailReply } from '@/api/huodong-controller'
import type { SaveCode } from '@/common/activity'
import { GROUP_FORM_MODES, blankGroupForm, groupSaveFields, loadedGroupForm } from '@/common/groupForm'
import { activityDetailReply, storedTiers } from './helpers/fixtures'

describe('what follows an accepted save', () => {
  it.each<[SaveCode, object, object]>([
    [1, { say: { text: '保存成功', as: 'dialog' } }, { say: { text: '保存成功', as: 'toast' } }],
    [2, { say: { text: '发布成功', as: 'dialog' }, then: 'list' }, { say: { text: '发布成功', as: 'toast' }, then: 'list' }],
    [3, { then: 'launch' }, { then: 'launch' }],
    [4, {}, { say: { text: '下架成功', as: 'toast' }, then: 'back' }],
    [5, {}, { say: { text: '上架成功', as: 'toast' }, then: 'back' }],
  ])('code %i: setup %j, detail %j', (code, setup, detail) => {
    // An empty object means that nothing follows: codes 4 and 5 have an effect on the detail form
    // only. For codes 1 and 2 the two forms say the same words, one in a dialog and the other in a
    // toast.
    expect(GROUP_FORM_MODES.setup.followUp(code)).toEqual(setup)
    expect(GROUP_FORM_MODES.detail.followUp(code)).toEqual(detail)
  })
})

describe('the form', () => {
  it('starts with the default times; a new activity with one tier of two, a stored one with none until it loads', () => {
    // Months count from 0, so this is 30 January. The end falls seven days later, on 6 February,
    // and ljenddate 30 days after that, on 8 March; the 15:20 is dropped in favour of whole days.
    const now = new Date(2027, 0, 30, 15, 20)
    expect(blankGroupForm('setup', 0, now)).toEqual({
      hdid: 0,
      hdmc: '',
      start: '2027-01-30 00:00',
      end: '2027-02-06 23:59',
      ljenddate: '2027-03-08',
      rows: [{ jpid: 0, hdid: 0, jpmc: '', jpnum: '2' }],
      ljfs: '',
      ljaddress: '',
      ljtel: '',
      sfts: 0,
    })
    expect(blankGroupForm('detail', '56', now).rows).toEqual([])
  })

  it.each<[string, ActivityDetailReply | null, { sfts: number; status: number } | null]>([
    ['published, pushed (texts)', activityDetailReply({ sfts: '1', status: '1' }, storedTiers()), { sfts: 1, status: 1 }],
    ['taken off, numbers', activityDetailReply({ sfts: 0, status: 2 }, storedTiers()), { sfts: 0, status: 2 }],
    ['an unknown state is a saved one', activityDetailReply({ status: '7' }, storedTiers()), { sfts: 0, status: 0 }],
    ['refused', activityDetailReply({}, storedTiers(), 0), null],
    ['without its settings', { status: 1, hdmain: null, jplist: storedTiers() }, null],
    ['no answer', null, null],
  ])('a loaded activity, %s', (_name, reply, want) => {
    const got = loadedGroupForm(reply)
    // A null result passes straight through the &&, so refused and incomplete replies are compared
    // as null in the same line.
    expect(got && { sfts: got.fields.sfts, status: got.status }).toEqual(want)
    if (got) expect([got.fields.hdmc, got.fields.start, got.fields.ljenddate, got.fields.rows]).toEqual(['新春大转盘', '2027-01-01 00:00', '2027-02-07', storedTiers()])
  })

  it('a loaded activity without tiers holds none', () => {
    // The rows must be an empty list rather than null even when the reply has no tier list.
    expect(loadedGroupForm({ ...activityDetailReply(), jplist: null })!.fields.rows).toEqual([])
  })

  it('sends the tiers as their JSON text, server keys kept', () => {
    const f = { ...blankGroupForm('setup'), rows: [{ ...storedTiers()[0]!, extra: 'x' }] }
    // Parsed before comparing, so the order of the keys does not matter. The unknown key "extra"
    // must survive, and jpnum stays the text '3'.
    expect(JSON.parse(groupSaveFields(f, 1).jplist)).toEqual([{ jpid: 561, hdid: 56, jpmc: '免设计费', jpnum: '3', extra: 'x' }])
  })
})

