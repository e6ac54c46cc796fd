// Fake push client: ids from the options; deliveries come from fake.deliverPush().
import type { FakeFacilityModule } from '../fakeBridge'

export const facility = 'push'

export const handlers: FakeFacilityModule['handlers'] = (o) => ({
  'push.clientInfo': () => ({
    clientid: o.pushClientId ?? 'fake-push-cid',
    token: o.pushToken ?? (o.os === 'ios' ? 'fake-device-token' : ''),
  }),
})
