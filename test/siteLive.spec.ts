/*
 * Tables for the rules behind the live page: whom a typed comment answers, which star and cover
 * are shown, and how a row changes after a like or a comment. The row rules take a fixture row and
 * a new list and return the changed row, so no page or request is involved. Many cases give the
 * same value as a number and as text, because the rules have to treat both alike.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import {
  commentedRow,
  likedRow,
  liveCover,
  liveFacts,
  replyTarget,
  starPicture,
  switchedReview,
  updatePictures,
  type ReplyTarget,
} from '@/common/siteLive'
import { siteComment, siteRow, siteUpdate } from './helpers/fixtures'

/**
 * A replyid of 0 with an empty name stands for a comment on the update itself, not an answer to
 * somebody.
 */
const ON_UPDATE: ReplyTarget = { lyhold: '输入内容', replyid: 0, replyname: '' }

describe('the live page rules', () => {
  it.each<[string, Parameters<typeof replyTarget>[0], ReplyTarget]>([
    ['the comment button', null, ON_UPDATE],
    ["one's own comment", siteComment(2, { openid: '10001', username: '张经理' }), ON_UPDATE],
    ["one's own comment, the id padded", siteComment(2, { openid: ' 10001 ', username: '张经理' }), ON_UPDATE],
    ["one's own comment, the id a number", siteComment(2, { openid: 10001, username: '张经理' }), ON_UPDATE],
    ["another's comment", siteComment(1, { openid: 'wx-1', username: '业主王先生' }), { lyhold: '回复业主王先生：', replyid: 1, replyname: '业主王先生' }],
    ['a comment without an author', siteComment(3, { openid: '  ', username: '访客' }), { lyhold: '回复访客：', replyid: 3, replyname: '访客' }],
    ['a comment whose author is null', siteComment(5, { openid: null, username: '访客5' }), { lyhold: '回复访客5：', replyid: 5, replyname: '访客5' }],
  ])('%s: the input answers %j', (_name, comment, target) => {
    // "10001" is the viewer's own id. It matches openid padded or as a number, and then the target
    // falls back to ON_UPDATE. A blank or null openid counts as somebody else, who is answered by
    // username.
    expect(replyTarget(comment, '10001')).toEqual(target)
  })

  it.each([
    [1, 'static/star1.png'],
    ['1', 'static/star1.png'],
    [2, 'static/star3.png'],
    ['2', 'static/star3.png'],
    [0, 'static/star2.png'],
    [3, 'static/star2.png'],
    [null, 'static/star2.png'],
  ])('a star of kind %j is %s', (startlx, picture) => {
    // The number in the file name is not the kind: 2 gives star3, while 0, 3 and null fall to
    // star2.
    expect(starPicture(startlx)).toBe(picture)
  })

  it.each([
    [1, 0],
    ['1', 0],
    [0, 1],
    [null, 1],
    [2, 1],
  ])('a review of status %j is switched to %d', (status, next) => {
    // Just 1 and "1" switch to 0. Other values, such as 2 or null, go to 1, so the result is 0 or
    // 1 whatever came in.
    expect(switchedReview(status)).toBe(next)
  })

  it.each([
    ['https://pics.example/gongdi/gd7.jpg', 'https://pics.example/gongdi/gd7.jpg'],
    ['', settings.sharepicurl + '/pelix/default/gongdi_fm.jpg'],
    [null, settings.sharepicurl + '/pelix/default/gongdi_fm.jpg'],
  ])('the header of a site whose fmpath is %j shows %s', (fmpath, cover) => {
    expect(liveCover(fmpath)).toBe(cover)
  })

  it('the facts read the compound, the layout, the style, the area and the price range', () => {
    expect(liveFacts(siteRow(7, { buildingname: '中海国际社区', shi: 3, ting: '2', wei: 1, ctfgs: '现代简约', harea: '120.5', hprices: '10~15万' }))).toEqual([
      '中海国际社区',
      '3室2厅1卫',
      '现代简约',
      '120.5㎡',
      '10~15万',
    ])
  })

  it("an update's pictures: the medium copy on the wall, the large one in the viewer", () => {
    expect(updatePictures(siteUpdate(4, { pictures: 2 }))).toEqual([
      { thumb: 'https://pics.example/bb/m_4_1.jpg', large: 'https://pics.example/bb/l_4_1.jpg' },
      { thumb: 'https://pics.example/bb/m_4_2.jpg', large: 'https://pics.example/bb/l_4_2.jpg' },
    ])
    expect(updatePictures(siteUpdate(4, { picdata: null }))).toEqual([])
  })

  const likers = (names: string[]) => names.map((username) => ({ username }))

  it.each([
    ['a like', { iszan: 0, zancount: 2 }, true, { iszan: 1, zancount: 3 }],
    ['an unlike', { iszan: 1, zancount: '3' }, false, { iszan: 0, zancount: 2 }],
    ['a like the row shows already', { iszan: 1, zancount: 3 }, true, { iszan: 1, zancount: 3 }],
    ['an unlike the row shows already', { iszan: 0, zancount: 2 }, false, { iszan: 0, zancount: 2 }],
  ])('%s: the row takes the likers and the count moves once at most', (_name, before, liked, after) => {
    // The count follows the change of iszan, not the length of the list: the unlike goes from "3"
    // to 2 although three likers are handed in. When iszan already agrees with the like, the count
    // stays, so a repeated answer can't count twice.
    const row = likedRow(siteUpdate(1, { ...before, zandata: likers(['王']) }), likers(['王', '李', '张']), liked)
    expect(row).toMatchObject({ ...after, zandata: likers(['王', '李', '张']) })
  })

  it('a comment: the row takes the comments and counts one more', () => {
    const pldata = [siteComment(1), siteComment(2)]
    // plcount starts as text, so it must become a number before the addition: "1" gives 2, where
    // joining texts would give "11".
    expect(commentedRow(siteUpdate(1, { plcount: '1', pldata: [siteComment(1)] }), pldata)).toMatchObject({ plcount: 2, pldata })
  })
})
