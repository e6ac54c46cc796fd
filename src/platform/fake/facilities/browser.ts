/*
 * Answers `browser.open` with undefined; the bridge's call record keeps the arguments.
 */
import type { FakeFacilityModule } from '../fakeBridge'

export const facility = 'browser'

export const handlers: FakeFacilityModule['handlers'] = () => ({
  'browser.open': () => undefined,
})
