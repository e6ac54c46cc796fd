// A phone number of a record (a sign-up, a customer, a draw, a participant) handed to the dialler.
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
