// What the sign-up pages read of a sign-up: whether it is signed, the avatar a row shows, and the
// dialler handed its phone number.
import { settings } from '@/app/settings'
import { asText } from '@/common/util/text'
import { pictureSource } from '@/common/chatTime'
import { transportFailText } from '@/api/request'
import { makePhoneCall } from '@/platform/phone'
import { log } from '@/platform/log'

/** `isorder` 1, as a number or a text */
export const isSigned = (isorder: unknown): boolean => isorder === 1 || isorder === '1'

/** rows never show a chosen file: only http(s) addresses and paths on the platform server */
const remote = { serverurl: settings.serverurl, isLocal: () => false }

/** the person's avatar; "" and any address that is no picture of ours give the default avatar */
export const avatarOf = (headurl: unknown): string => pictureSource(headurl, remote) || settings.defaultAvatar

/** hand the number to the dialler; an empty number asks nothing */
export function dial(tellphone: unknown): void {
  const number = asText(tellphone).trim()
  if (number === '') return
  makePhoneCall(number).catch((err: unknown) => log('makePhoneCall failed:', transportFailText(err)))
}
