/*
 * Checks the helpers behind the team list as plain functions: a server reply or row goes in, and a
 * value ready for display comes out, with no page mounted and no request sent. Two of them read
 * the same kind of reply, one for paging on and one for reloading after an addition, and differ in
 * whether the list may end. The rest covers the row texts, the message a member form sends back
 * and the invitation share.
 */
import { describe, expect, it } from 'vitest'
import type { TeamListReply, TeamRow } from '@/api/team-controller'
import { jobLine, memberTags, readTeamChange, teamInvitationShare, teamPage, teamReload } from '@/common/teamList'
import { teamRow, teamRows } from './helpers/fixtures'

describe('team list pages', () => {
  // The end of the list follows from count, not from the rows received: 10 or '10' means more may
  // come, while 7, 0 or no count ends it. Ten rows without a count therefore end the list, and a
  // count of 10 without a usable list adds nothing yet leaves it open.
  it.each<[string, TeamListReply | null, number, boolean]>([
    ['a whole page', { count: 10, teamlist: teamRows(1, 10) }, 10, false],
    ['a whole page counted as text', { count: '10', teamlist: teamRows(1, 10) }, 10, false],
    ['a short page', { count: 7, teamlist: teamRows(1, 7) }, 7, true],
    ['no rows', { count: 0, teamlist: [] }, 0, true],
    // the server's status is not looked at
    ['a refusal with rows', { status: 0, count: 10, teamlist: teamRows(1, 10) }, 10, false],
    ['a count of ten without a list: nothing added', { count: 10 }, 0, false],
    ['a list that is not one', { count: 10, teamlist: 'x' as unknown as TeamRow[] }, 0, false],
    ['no count', { teamlist: teamRows(1, 10) }, 10, true],
    ['no answer at all', null, 0, true],
  ])('%s', (_name, reply, rows, ended) => {
    const a = teamPage(reply)
    expect([a.ok, a.rows.length, a.ended]).toEqual([true, rows, ended])
  })

  // A count of 0 or no answer ends the list in teamPage but not here, so paging can go on after a
  // reload.
  it.each<[TeamListReply | null, number]>([
    [{ count: 3, teamlist: teamRows(1, 3) }, 3],
    [{ count: 0 }, 0],
    [null, 0],
  ])('the list asked again after an addition never ends, whatever its count (%j)', (reply, rows) => {
    const a = teamReload(reply)
    expect([a.ok, a.rows.length, a.ended]).toEqual([true, rows, false])
  })
})

describe('a member row', () => {
  // A flag is on for 1 or '1' only; 2, '' and null leave the tag out. The order of the tags is
  // fixed: administrator, shown, online service.
  it.each<[Partial<TeamRow>, string[]]>([
    [{}, []],
    [{ roleid: 1, isshow: 1, iskf: 1 }, ['管理员', '已显示', '在线客服']],
    [{ roleid: '1', isshow: '0', iskf: '1' }, ['管理员', '在线客服']],
    [{ roleid: 0, isshow: '1', iskf: null }, ['已显示']],
    [{ roleid: 2, isshow: '', iskf: undefined }, []],
  ])('tags of %j', (over, tags) => {
    expect(memberTags(teamRow(1, over))).toEqual(tags)
  })

  it.each<[Partial<TeamRow>, string]>([
    [{ job: '设计师', worktime: '两年' }, '设计师|两年'],
    [{ job: '设计师', worktime: '' }, '设计师|未知'],
    [{ job: '', worktime: null }, '|未知'],
    [{ job: null, worktime: '十年以上' }, '|十年以上'],
  ])('job line of %j', (over, line) => {
    expect(jobLine(teamRow(1, over))).toBe(line)
  })
})

describe("the member form's answer", () => {
  // Without a non-empty temp_id there is no change to report. The id comes back as text even when
  // it was sent as a number, and only operlx 1 or '1' means added, so a missing operlx counts as
  // an edit.
  it.each<[unknown, ReturnType<typeof readTeamChange>]>([
    [undefined, null],
    [null, null],
    ['20001', null],
    [{ operlx: 1 }, null],
    [{ temp_id: '', operlx: 1 }, null],
    [{ temp_id: '20099', operlx: 1 }, { id: '20099', added: true }],
    [{ temp_id: 20099, operlx: '1' }, { id: '20099', added: true }],
    [{ temp_id: '10002', operlx: 2 }, { id: '10002', added: false }],
    [{ temp_id: '10002' }, { id: '10002', added: false }],
  ])('%j', (payload, change) => {
    expect(readTeamChange(payload)).toEqual(change)
  })
})

describe('the invitation share', () => {
  it('goes to a friend as a web page with the logo as it is and the link of the inviting user', () => {
    // The company id and user id both end up in the link, /2001/qrcode/addteam_10001, whichever of
    // them is a number or a text.
    const who = { cpid: 2001, userid: '10001', username: '张经理', cpname: '示范装饰', cplogo: 'https://pics.example/logo.png' }
    expect(teamInvitationShare(who, 'https://srv.example')).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      title: '张经理邀请您加入示范装饰',
      summary: '您将成为示范装饰的成员！快来加入组织吧',
      imageUrl: 'https://pics.example/logo.png',
      href: 'https://srv.example/2001/qrcode/addteam_10001',
    })
  })
})
