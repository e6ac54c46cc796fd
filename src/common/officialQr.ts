// WeChat's official-account QR pictures, which invite a person into a team (the company's staff,
// the user's referral agents) for a ticket that the platform issued.
import { settings } from '@/app/settings'

/**
 * The QR picture for a ticket. The ticket is encoded: it is base64 text, whose "+" would reach the
 * picture service as a blank and whose "/" and "=" would break the query.
 */
export function qrcodeAddress(ticket: string, service = settings.wxQrcodeUrl): string {
  return service + '/cgi-bin/showqrcode?ticket=' + encodeURIComponent(ticket)
}
