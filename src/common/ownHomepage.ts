// The own homepage's rules: what a work row shows (its tag, title line and size line), which page a
// tapped row opens, and what the title bar's share hands the share sheet.
import { WORKS_PAGE_SIZE, type WorkItem, type WorksReply } from '@/api/mine-controller'
import { isOk } from '@/api/request'
import type { PageAnswer } from '@/composables/usePagedList'
import { pageUrl, type PageAddress } from '@/platform/runtime'
import { isPanorama } from './caseRecord'
import { micrositePage, micrositeShareLink } from './microsite'
import type { ShareInputs } from './shareTargets'
import { asText } from './util/text'

const isSite = (w: WorkItem): boolean => asText(w.zptype).trim() === '1'

/** a panorama link the web view may open: an http(s) address, nothing else */
const webLink = (link: unknown): string => {
  const t = asText(link).trim()
  return /^https?:\/\/[^\s/]+/i.test(t) ? t : ''
}

/**
 * A page of works: a short one (its `zpcount` below the page size) ends the list, and a further
 * one says so as it arrives; an answer without rows adds none.
 */
export function worksAnswer(r: WorksReply | null | undefined): PageAnswer<WorkItem> {
  const ended = (Number(asText(r?.zpcount)) || 0) < WORKS_PAGE_SIZE
  return { ok: isOk(r?.status), rows: Array.isArray(r?.zpdata) ? r.zpdata : [], ended, endTextNow: ended }
}

/** the tag on the cover */
export function workTag(w: WorkItem): '工地' | '3D全景' | '案例' {
  if (isSite(w)) return '工地'
  return isPanorama(w.cttype) ? '3D全景' : '案例'
}

/** the title line: a site leads with its current stage */
export function workTitle(w: WorkItem): string {
  const title = asText(w.stitle)
  return isSite(w) ? '[' + asText(w.curjdtxt) + '阶段]' + title : title
}

/** the size line: area, rooms, style and price range */
export function workLine(w: WorkItem): string {
  return asText(w.harea) + '㎡/' + asText(w.shi) + '居室/' + asText(w.ctfgs) + '/' + asText(w.hprices)
}

/** the address and title of a row's page: the site's or the case's page, or a 3D case's panorama */
export function workTarget(w: WorkItem, cpid: string): { myweburl: string; title: string } {
  const sid = asText(w.sid)
  if (isSite(w)) return { myweburl: micrositePage(cpid, 'gongdi', sid), title: '查看工地明细' }
  // a link that is not a web address opens the case page, as a case without a link does
  const vr = isPanorama(w.cttype) ? webLink(w.vrlink) : ''
  if (vr !== '') return { myweburl: vr, title: '3D全景' }
  return { myweburl: micrositePage(cpid, 'anli', sid), title: '查看案例明细' }
}

/** the web view of a row, its address whole whatever it holds */
export function workPage(w: WorkItem, cpid: string): PageAddress {
  const t = workTarget(w, cpid)
  return pageUrl('pages/commpage/mywebview', [
    ['myweburl', t.myweburl],
    ['title', t.title],
    ['toViewSite', 's'],
  ])
}

export interface HomepageSharer {
  cpid: string
  userid: string
  cpname: string
  /** the store's person's name */
  username: string
  g_job: string
  /** the homepage's avatar as shown (the default one when it has none) */
  picture: string
}

/** the share sheet's inputs for the user's team page of the micro-site, the sheet shown */
export function homepageShareInputs(s: HomepageSharer): ShareInputs {
  return {
    shareSwich: true,
    sharetype: 0,
    sharerange: 'weixin,pyq,card',
    sharexcx: '',
    cardpar: 'mine_' + s.userid,
    sharetitle: s.cpname + '-' + s.username + '的名片',
    sharesummary: s.username + '作为' + s.cpname + '优秀的' + s.g_job + '为您的装修添加助力，让装修更轻松！',
    shareimg: s.picture,
    shareurl: micrositeShareLink(s.cpid, 'team', s.userid, s.userid),
  }
}
