// Fake web-view host: the shell tells no frame's address unless `webviewAddress` names one (a page
// test's way of saying "the user followed a link"); the host then reads what the browser allows.
import type { FakeFacilityModule } from '../fakeBridge'

declare module '../fakeBridge' {
  interface FakeOptions {
    /** the address every frame shows now, as the shell would tell it */
    webviewAddress?: string
  }
}

export const facility = 'webview'

export const handlers: FakeFacilityModule['handlers'] = (o) => ({
  'webview.frameAddress': () => o.webviewAddress ?? null,
})
