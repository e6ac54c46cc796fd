// The site list's reading of a row: which row is a site (by its id, whatever the row's position),
// the small marks under a card's title, and the words of a refused right without a message.
import type { Site } from '@/api/gongdi-controller'
import { byId } from '@/common/siteContent'
import { asText, flagIs } from '@/common/util/text'

/** what a refused permission check says when the server gives no text */
export const NO_RIGHT_TEXT = '暂无权限'

/** a site's id as the requests and the page addresses carry it */
export const siteId = (site: Pick<Site, 'id'>): string => asText(site.id)

/** the row of the site `id` (1 and "1" are the same site) */
export const isSite: (id: unknown) => (row: Pick<Site, 'id'>) => boolean = byId


/** the marks of a card: views, updates, then "已完工" and "已隐藏" when they hold */
export function siteMarks(site: Site): string[] {
  const marks = ['浏览' + asText(site.clickcount), '更新' + asText(site.sgalcount)]
  if (flagIs(site.isend, 1)) marks.push('已完工')
  if (flagIs(site.isshow, 0)) marks.push('已隐藏')
  return marks
}

/** the entries of a site's settings sheet */
export type SiteSheetEntry = 'edit' | 'updates' | 'stage' | 'remove' | 'members' | 'review'
