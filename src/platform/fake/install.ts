// Entry of the fake shell script for the browser tests: installs a recording fake bridge before the
// app starts, with the options the test put in window.__VARNOLO_FAKE_OPTIONS__.
import { createFakeBridge, type FakeBridge, type FakeOptions } from './fakeBridge'

declare global {
  interface Window {
    __VARNOLO_FAKE_OPTIONS__?: FakeOptions
    __varnoloFake?: FakeBridge
  }
}

const fake = createFakeBridge(window.__VARNOLO_FAKE_OPTIONS__ ?? {})
window.__varnoloBridge = fake
window.__varnoloFake = fake
