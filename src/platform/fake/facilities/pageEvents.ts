// Fake watcher of page-result events: every emit is recorded as a call "pageEvents.emitted" with
// { name, payload }, so a browser test sees what a page answered its opener.
import type { FakeFacilityModule } from '../fakeBridge'

export const facility = 'pageEvents'

export const handlers: FakeFacilityModule['handlers'] = () => ({
  'pageEvents.emitted': () => undefined,
})
