/*
 * Checks the helpers that turn loosely typed server fields into the texts of a site's content,
 * with one table of inputs and expected results for most of them. The cases share no state, so
 * their order doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import { byId, commentParts, likersText, personName } from '@/common/siteContent'
import { siteComment } from './helpers/fixtures'

describe('site content', () => {
  it.each([
    [{ uname: '张经理', username: 'demo' }, '张经理'],
    [{ uname: '', username: 'wangwu' }, 'wangwu'],
    [{ uname: null, username: 'wangwu' }, 'wangwu'],
    [{}, ''],
  ])('the name of %j is "%s"', (p, name) => {
    expect(personName(p)).toBe(name)
  })

  it.each([
    [0, null],
    ['0', null],
    [null, null],
    ['', null],
    [3, '访客3'],
    ['3', '访客3'],
  ])('a comment with replyid %j answers %j', (replyid, replyname) => {
    // The reply name is filled in for each case, so a null answer shows that replyid alone
    // decides: 0, "0", null and "" mean the comment answers nobody.
    expect(commentParts(siteComment(4, { replyid, replyname: '访客3', username: '李设计', reply: '现代简约。' }))).toEqual({
      name: '李设计',
      replyname,
      text: '现代简约。',
    })
  })

  it.each([
    [['王', '李', '张'], 3, '王,李,张'],
    // the count lags behind the list: the name at that place goes without its comma, the last keeps one
    [['王', '李', '张'], 2, '王,李张,'],
    [['王'], 1, '王'],
    [[], 0, ''],
  ])('likers %j with the count %d read "%s"', (names, count, text) => {
    expect(likersText(names.map((username) => ({ username })), count)).toBe(text)
  })

  it('no likers read ""', () => {
    expect(likersText(null, 0)).toBe('')
  })

  it('a row is found by its id as text or number; an empty id finds no row, not even one without an id', () => {
    const rows = [{ id: '' }, { id: 17 }, { id: '7' }, { id: null }]
    // Plain equality would let "" match the first row, so byId has to refuse an empty id. The
    // number 7 passes over 17 and meets "7": ids are compared whole, as text.
    expect([rows.find(byId(7)), rows.find(byId('17')), rows.find(byId('')), rows.find(byId(null))]).toEqual([{ id: '7' }, { id: 17 }, undefined, undefined])
  })
})
