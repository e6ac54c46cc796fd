// What a site is shared with: the share sheet's inputs, the micro-site addresses of a site (the
// share link, the owner's review page and the owner's join page), the default covers, and the two
// WeChat web-page shares sent to the owner: the review invitation and the invitation to join.
import type { ReviewShareReply, Site } from '@/api/gongdi-controller'
import { settings } from '@/app/settings'
import { asText } from '@/common/util/text'
import type { ShareRecord } from '@/common/util/shareRequest'
import { micrositeShareLink } from './microsite'
import { mediumCover } from './siteRecord'
import { SHARE_DEFAULTS, type ShareInputs } from './shareTargets'

/** every target of the sheet */
export const SITE_SHARE_RANGE = 'weixin,pyq,haibao,qrcode,card,suplink'

/** the default site share cover */
export const siteShareCover = (): string => settings.sharepicurl + '/pelix/default/share/gongdi_fm_share.jpg'

type Id = string | number

/** the site's page on the micro-site, with the sharing member */
export const siteShareLink = (cpid: Id, id: Id, userid: Id): string => micrositeShareLink(cpid, 'gongdi', id, userid)

/** the owner's review page of a site */
export const ownerReviewLink = (cpid: Id, id: Id): string => `${settings.serverurl}/${cpid}/qrcode/yzpj_${id}`

/** the owner's join page of a site */
export const ownerInvitationLink = (cpid: Id, id: Id): string => `${settings.serverurl}/${cpid}/qrcode/addyz_${id}`

/** the site as a share starts from it */
export interface SiteShareSource {
  id: Id
  wsname: string
  curjdtxt: string
  /** the cover's address; "" for none */
  cover: string
}

export const siteShareSummary = (curjdtxt: string): string => '已进入[' + curjdtxt + ']阶段，快来关注吧!'

/** the sheet's inputs for a site, shown */
export function siteShareInputs(site: SiteShareSource, cpid: Id, userid: Id): ShareInputs {
  return {
    ...SHARE_DEFAULTS,
    shareSwich: true,
    sharetitle: site.wsname,
    sharesummary: siteShareSummary(site.curjdtxt),
    shareimg: site.cover !== '' ? site.cover : siteShareCover(),
    shareurl: siteShareLink(cpid, site.id, userid),
    cardpar: 'gd_' + site.id,
    sharerange: SITE_SHARE_RANGE,
  }
}

/** the share of the owner's review page, from the server's answer: its cover, or the default site share cover */
export function reviewShareRecord(r: ReviewShareReply, cpid: Id, gdid: Id): ShareRecord {
  const fmpath = asText(r.fmpath)
  return {
    sharetype: 0,
    sharetitle: asText(r.wsname),
    sharesummary: '已进入[' + asText(r.curjdtxt) + ']阶段，快来评价吧!',
    shareimg: fmpath !== '' ? fmpath : siteShareCover(),
    shareurl: ownerReviewLink(cpid, gdid),
    defaultimg: siteShareCover(),
  }
}

/** who invites the owner to join: the company's name and the user's own name */
export interface Inviter {
  cpid: Id
  cpname: string
  username: string
}

/** the invitation that asks a site's owner to join it, with the site's medium cover (or the default site cover) */
export function ownerInvitation(site: Site, by: Inviter): ShareRecord {
  return {
    sharetype: 0,
    sharetitle: by.cpname + '-' + asText(site.wsname),
    sharesummary: by.username + '邀请您作为业主加入！',
    shareimg: mediumCover(site, settings.staticurl),
    shareurl: ownerInvitationLink(by.cpid, asText(site.id)),
    defaultimg: siteShareCover(),
  }
}
