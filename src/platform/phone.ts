// The phone's dialler: a number handed over for the user to call. A browser follows a "tel:" link,
// which phones' browsers pass to their own dialler.
import { defineFacility } from './facility'
import type { NativeBridge } from './bridge'

export interface PhoneFacility {
  /** open the dialler with the number; resolves once handed over, rejects with the failure text */
  makePhoneCall(number: string): Promise<void>
}

/** digits, spaces and the signs a phone number is written with: nothing else goes into the link */
const DIALLABLE = /^[0-9+*#\-\s()]+$/

const browserPhone: PhoneFacility = {
  async makePhoneCall(number) {
    if (!DIALLABLE.test(number)) throw new Error('makePhoneCall:fail invalid number')
    const a = document.createElement('a')
    a.href = 'tel:' + number.replace(/[\s()-]/g, '')
    a.click()
  },
}

function bridgePhone(b: NativeBridge): PhoneFacility {
  return {
    async makePhoneCall(number) {
      await b.call('phone.call', { number })
    },
  }
}

export const phoneFacility = defineFacility<PhoneFacility>('phone', browserPhone, bridgePhone)

export const makePhoneCall = (number: string): Promise<void> => phoneFacility.get().makePhoneCall(number)
