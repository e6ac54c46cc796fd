// WeChat's official-account QR pictures, which invite a person into a team (the company's staff,
// the user's referral agents) for a ticket that the platform issued, and the micro-site page the
// same invitation is sent to a WeChat friend as.
import { settings } from '@/app/settings'

/**
 * The QR picture for a ticket. The ticket is encoded: it is base64 text, whose "+" would reach the
 * picture service as a blank and whose "/" and "=" would break the query.
 */
export function qrcodeAddress(ticket: string, service = settings.wxQrcodeUrl): string {
  return service + '/cgi-bin/showqrcode?ticket=' + encodeURIComponent(ticket)
}

/** which team an invitation joins: the company's staff, or the user's referral agents */
export type InvitationKind = 'addteam' | 'jingjiren'

/** the micro-site page where a person invited by `userid` joins the team of `kind` */
export function invitationLink(kind: InvitationKind, cpid: string | number, userid: string | number, server = settings.serverurl): string {
  return server + '/' + String(cpid) + '/qrcode/' + kind + '_' + String(userid)
}
