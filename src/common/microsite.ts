// The company micro-site as the content pages name it: an item's page ("/<cpid>/<section>/<id>.html"),
// its share link with the sharing member, the viewer page that shows an item, and the web-page share
// of an item.
import { settings } from '@/app/settings'
import { pageUrl, type PageAddress } from '@/platform/runtime'
import { SHARE_DEFAULTS, getDefpic, type ShareInputs } from './shareTargets'

type Id = string | number

/** the micro-site's sections ("team" holds a member's page) and its tool pages */
export type MicrositeSection = 'anli' | 'gongdi' | 'zhishi' | 'youhui' | 'team' | MicrositeToolPage

/** the micro-site's marketing-tool pages: the quote, the free design, the style test */
export type MicrositeToolPage = 'zxbj' | 'lfsj' | 'styletest'

/** the sheet's targets for an article, a coupon or an activity */
export const CONTENT_SHARE_RANGE = 'weixin,pyq,haibao,suplink'

/** an item's page on the micro-site */
export const micrositePage = (cpid: Id, section: MicrositeSection, id: Id): string => `${settings.serverurl}/${cpid}/${section}/${id}.html`

/** an item's page (or, without an id, the section's page) shared by the member `userid` */
export const micrositeShareLink = (cpid: Id, section: MicrositeSection, id: Id | null, userid: Id): string =>
  `${settings.serverurl}/${cpid}/${section}${id === null ? '' : '/' + id}?sharery=${userid}&sharerytype=1`

/** the micro-site viewer showing a page, with the title bar's text */
export const micrositeViewerPage = (address: string, title: string): PageAddress =>
  pageUrl('pages/commpage/wgwwebview', [
    ['myweburl', address],
    ['title', title],
    ['toViewSite', 's'],
  ])

export interface ItemShare {
  title: string
  summary: string
  /** the item's cover; "" for none: the default picture of the link's section */
  cover: string
  link: string
  sharerange: string
  cardpar?: string
}

/** the sheet's inputs for a web-page share of an item, shown */
export function itemShareInputs(s: ItemShare): ShareInputs {
  const cover = s.cover.trim()
  return {
    ...SHARE_DEFAULTS,
    shareSwich: true,
    sharetitle: s.title,
    sharesummary: s.summary,
    shareimg: cover !== '' ? cover : getDefpic(s.link),
    shareurl: s.link,
    sharetype: 0,
    sharerange: s.sharerange,
    cardpar: s.cardpar ?? '',
  }
}
