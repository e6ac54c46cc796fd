// Fake dialler: records the numbers it was handed.
import type { FakeFacilityModule } from '../fakeBridge'

export const facility = 'phone'

export const handlers: FakeFacilityModule['handlers'] = () => ({
  'phone.call': () => undefined,
})
