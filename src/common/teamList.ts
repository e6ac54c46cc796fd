// The team list's rules: how a page of members is read, a member's tags and job line, and the
// staff invitation that goes to a WeChat friend.
import type { TeamListReply, TeamRow } from '@/api/team-controller'
import { TEAM_PAGE_SIZE } from '@/api/team-controller'
import { settings } from '@/app/settings'
import type { PageAnswer } from '@/composables/usePagedList'
import { invitationLink } from '@/common/officialQr'
import { asText, flagIs, rowOfId } from '@/common/util/text'
import { FRIEND } from '@/common/util/shareRequest'
import type { WechatShareRequest } from '@/platform/wechat'

const rowsOf = (r: TeamListReply | null | undefined): TeamRow[] => (Array.isArray(r?.teamlist) ? r.teamlist : [])

/**
 * A page of the members. The server sends no status worth testing: every answer counts, a missing
 * `teamlist` adds nothing, and a `count` below the page size ends the list.
 */
export function teamPage(r: TeamListReply | null | undefined): PageAnswer<TeamRow> {
  const count = Number(asText(r?.count).trim() || 0) || 0
  return { ok: true, rows: rowsOf(r), ended: count < TEAM_PAGE_SIZE }
}

/** the list asked again after a member was added: its rows replace the list, its `count` is not read */
export function teamReload(r: TeamListReply | null | undefined): PageAnswer<TeamRow> {
  return { ok: true, rows: rowsOf(r), ended: false }
}

export const memberId = (row: TeamRow): string => asText(row.userid)
/** the test of the row of member `id`, wherever it stands */
export const isMember = rowOfId('userid')

/** what the member form answered: a new member (`operlx` 1) or an edited one, by its id */
export interface TeamChange {
  id: string
  added: boolean
}

/** the member form's `teamadd`; null without a payload or an id */
export function readTeamChange(payload: unknown): TeamChange | null {
  if (payload === null || typeof payload !== 'object') return null
  const p = payload as { temp_id?: unknown; operlx?: unknown }
  const id = asText(p.temp_id).trim()
  return id === '' ? null : { id, added: flagIs(p.operlx, 1) }
}

/** the tags beside a member's name, in their order */
export function memberTags(row: TeamRow): string[] {
  const tags: string[] = []
  if (flagIs(row.roleid, 1)) tags.push('管理员')
  if (flagIs(row.isshow, 1)) tags.push('已显示')
  if (flagIs(row.iskf, 1)) tags.push('在线客服')
  return tags
}

/** the job and the experience: "设计师|两年", "未知" for no experience */
export function jobLine(row: TeamRow): string {
  const worktime = asText(row.worktime)
  return asText(row.job) + '|' + (worktime !== '' ? worktime : '未知')
}

export interface Inviter {
  cpid: string | number
  userid: string | number
  /** the signed-in person's name */
  username: string
  cpname: string
  cplogo: string
}

/** the invitation as a web page to a WeChat friend; the logo goes by its own address */
export function teamInvitationShare(who: Inviter, server = settings.serverurl): WechatShareRequest {
  return {
    provider: 'weixin',
    scene: FRIEND,
    type: 0,
    title: who.username + '邀请您加入' + who.cpname,
    summary: '您将成为' + who.cpname + '的成员！快来加入组织吧',
    imageUrl: who.cplogo,
    href: invitationLink('addteam', who.cpid, who.userid, server),
  }
}
