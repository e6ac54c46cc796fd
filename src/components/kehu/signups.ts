// What the sign-up pages do with a sign-up's phone number: hand it to the dialler.
import { asText } from '@/common/util/text'
import { transportFailText } from '@/api/request'
import { makePhoneCall } from '@/platform/phone'
import { log } from '@/platform/log'

/** hand the number to the dialler; an empty number asks nothing */
export function dial(tellphone: unknown): void {
  const number = asText(tellphone).trim()
  if (number === '') return
  makePhoneCall(number).catch((err: unknown) => log('makePhoneCall failed:', transportFailText(err)))
}
