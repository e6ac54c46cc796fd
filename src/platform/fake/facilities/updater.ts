// Fake app updater and system browser: they only record what they were asked.
import type { FakeFacilityModule } from '../fakeBridge'

export const facility = 'updater'

export const handlers: FakeFacilityModule['handlers'] = () => ({
  'updater.start': () => undefined,
})
