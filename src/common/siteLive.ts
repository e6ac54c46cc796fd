// The rules of a site's live page: the header's cover and facts, an update's pictures, what a like
// or a comment changes on its row, whom a comment answers, the review stars and a review's switch.
import type { Site, SiteComment, SiteLike, SiteUpdate } from '@/api/gongdi-controller'
import { settings } from '@/app/settings'
import { DEFAULT_SITE_COVER } from './siteRecord'
import { asText } from './util/text'

const num = (v: unknown): number => Number(asText(v).trim()) || 0

/** the header's cover: the record's own, else the default site cover of the share-picture server */
export function liveCover(fmpath: unknown): string {
  const own = asText(fmpath)
  return own !== '' ? own : settings.sharepicurl + DEFAULT_SITE_COVER
}

/** the header's line of facts: compound, layout, style, area, price range */
export function liveFacts(site: Site): string[] {
  return [
    asText(site.buildingname),
    `${asText(site.shi)}室${asText(site.ting)}厅${asText(site.wei)}卫`,
    asText(site.ctfgs),
    asText(site.harea) + '㎡',
    asText(site.hprices),
  ]
}

/** one picture of an update: the medium copy on the wall, the large one in the viewer */
export interface UpdatePictureCopies {
  thumb: string
  large: string
}

export function updatePictures(u: Pick<SiteUpdate, 'picdata'>): UpdatePictureCopies[] {
  return (u.picdata ?? []).map((p) => {
    const folder = asText(p?.pic_filepath)
    const name = asText(p?.pic_filename)
    return { thumb: folder + 'm_' + name, large: folder + 'l_' + name }
  })
}

/** the signed-in user likes the update: any `iszan` but 0 */
export const isLiked = (iszan: unknown): boolean => num(iszan) !== 0

/**
 * The row after an accepted like (`liked` true) or unlike: the likers of the answer, and the count
 * and the mark moved by one. A row that already shows the change (a reload came in between) takes
 * only the likers.
 */
export function likedRow(row: SiteUpdate, zandata: SiteLike[] | null | undefined, liked: boolean): SiteUpdate {
  const likers = Array.isArray(zandata) ? zandata : (row.zandata ?? [])
  if (isLiked(row.iszan) === liked) return { ...row, zandata: likers }
  return { ...row, zandata: likers, zancount: num(row.zancount) + (liked ? 1 : -1), iszan: liked ? 1 : 0 }
}

/** the row after an accepted comment: the comments of the answer, one more counted */
export function commentedRow(row: SiteUpdate, pldata: SiteComment[] | null | undefined): SiteUpdate {
  return { ...row, pldata: Array.isArray(pldata) ? pldata : (row.pldata ?? null), plcount: num(row.plcount) + 1 }
}

/** whom the comment input answers, and what it says while empty */
export interface ReplyTarget {
  lyhold: string
  replyid: string | number
  replyname: string
}

export const ON_UPDATE: ReplyTarget = { lyhold: '输入内容', replyid: 0, replyname: '' }

/**
 * The target of the comment input opened from the comment button (`comment` null) or from a
 * comment: a reply to that comment, unless it is the user's own, which opens a comment on the
 * update. A comment without an author's id is answered like anyone else's.
 */
export function replyTarget(comment: SiteComment | null, userid: unknown): ReplyTarget {
  if (!comment) return { ...ON_UPDATE }
  const author = asText(comment.openid).trim()
  if (author !== '' && author === asText(userid)) return { ...ON_UPDATE }
  const name = asText(comment.username)
  return { lyhold: '回复' + name + '：', replyid: comment.id, replyname: name }
}

/** a review's star: full (1), half (2) or empty (anything else) */
export function starPicture(startlx: unknown): string {
  const kind = num(startlx)
  return kind === 1 ? 'static/star1.png' : kind === 2 ? 'static/star3.png' : 'static/star2.png'
}

/** a review with `status` 1 is hidden from the followers */
export const isHiddenReview = (status: unknown): boolean => num(status) === 1

/** the status a tap on the review's switch sends: shown again when hidden, else hidden */
export const switchedReview = (status: unknown): 0 | 1 => (isHiddenReview(status) ? 0 : 1)

/** a list's `count` as a number (text or number; anything else 0) */
export const countOf = num
