// The fake shell lets browser tests open a page by its address: deliver(page, "testing.navigateTo",
// "/pages/...?...").
import type { FakeFacilityModule } from '../fakeBridge'

export const facility = 'testing'

export const handlers: FakeFacilityModule['handlers'] = () => ({})
