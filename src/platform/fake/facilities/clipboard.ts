// Fake clipboard: keeps the last text; `clipboardFails` makes every copy fail.
import type { FakeFacilityModule } from '../fakeBridge'

declare module '../fakeBridge' {
  interface FakeOptions {
    clipboardFails?: boolean
  }
}

export const facility = 'clipboard'

export const handlers: FakeFacilityModule['handlers'] = (o) => ({
  'clipboard.set': () => {
    if (o.clipboardFails) throw new Error('setClipboardData:fail')
    return undefined
  },
})
