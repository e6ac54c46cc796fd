// How a site's people and comments read: a person's name, one comment's line and the likers' names;
// and which row of a list (a site, an update, a member, a review) is the one of an id.
import type { SiteComment, SiteLike } from '@/api/gongdi-controller'
import { asText, rowOfId } from './util/text'

/** the row of `id` in a list (1 and "1" are the same id; nothing matches an empty id) */
export const byId = rowOfId('id')

/** the personal name, else the account name */
export function personName(p: { uname?: string | null; username?: string | null }): string {
  const uname = asText(p.uname)
  return uname !== '' ? uname : asText(p.username)
}

/** a comment on the update itself answers no comment: `replyid` 0 (or nothing) */
export const isReply = (c: SiteComment): boolean => {
  const id = asText(c.replyid).trim()
  return id !== '' && id !== '0'
}

/** one comment's line: name + "：" + text, or name + "回复" + the one answered + "：" + text */
export interface CommentParts {
  name: string
  /** the one answered; null for a comment on the update */
  replyname: string | null
  text: string
}

export function commentParts(c: SiteComment): CommentParts {
  return { name: asText(c.username), replyname: isReply(c) ? asText(c.replyname) : null, text: asText(c.reply) }
}

/** the likers' names, each followed by "," except the one whose place (from 1) is the like count */
export function likersText(zandata: SiteLike[] | null | undefined, zancount: unknown): string {
  const count = Number(zancount)
  return (zandata ?? []).map((l, i) => asText(l?.username) + (i + 1 === count ? '' : ',')).join('')
}
