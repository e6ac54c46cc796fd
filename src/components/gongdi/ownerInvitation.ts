// The WeChat invitation that asks a site's owner to join it: a web page sent by the signed-in user,
// with the site's medium cover (or the default site cover) and the owner's join page.
import type { Site } from '@/api/gongdi-controller'
import { settings } from '@/app/settings'
import { DEFAULT_SITE_COVER } from '@/common/siteRecord'
import { ownerInvitationLink, siteShareCover } from '@/common/siteShare'
import type { ShareRecord } from '@/common/util/shareRequest'
import { asText } from '@/common/util/text'

/** who invites: the company's name and the user's own name */
export interface Inviter {
  cpid: string | number
  cpname: string
  username: string
}

export function ownerInvitation(site: Site, by: Inviter): ShareRecord {
  const folder = asText(site.fm_filepath)
  return {
    sharetype: 0,
    sharetitle: by.cpname + '-' + asText(site.wsname),
    sharesummary: by.username + '邀请您作为业主加入！',
    shareimg: folder !== '' ? folder + 'm_' + asText(site.fm_filename) : settings.staticurl + DEFAULT_SITE_COVER,
    shareurl: ownerInvitationLink(by.cpid, asText(site.id)),
    defaultimg: siteShareCover(),
  }
}
