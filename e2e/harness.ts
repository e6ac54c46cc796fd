// Browser tests of pieces that later pages embed, and of pages that no built page opens yet: the
// harness (test/harness) is the app's runtime, store, facilities and pages with stand-in pages,
// served under /__harness/ on the fake platform server's origin, so requests go to the fake.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test as base, expect } from './fixtures'
import type { FakeOptions } from '../src/platform/fake/fakeBridge'

/** the store fields a test sets (see src/store) */
type StoreFields = Record<string, string | number>

declare global {
  interface Window {
    __harness?: {
      events: string[]
      setStore(fields: StoreFields): void
      open(address: string): Promise<boolean>
      push(address: string): Promise<boolean>
    }
  }
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const built = path.join(root, 'test-results', 'harness')
const fakeShell = path.join(root, 'test-results', 'fake-shell', 'fake-shell.js')

export interface HarnessOptions {
  shell?: FakeOptions
  /** store fields set before the page opens (a signed-in user, WeChat installed ...) */
  store?: StoreFields
}

interface HarnessFixtures {
  /** start the harness and restart it at a page address */
  openHarness: (address: string, opts?: HarnessOptions) => Promise<Page>
}

export const test = base.extend<HarnessFixtures>({
  openHarness: async ({ page, fake }, use) => {
    await page.route(`${fake.url}/__harness/**`, async (route) => {
      const rel = decodeURIComponent(new URL(route.request().url()).pathname.slice('/__harness/'.length))
      const file = rel === '' ? path.join(built, 'test', 'harness', 'index.html') : path.resolve(built, rel)
      if (!file.startsWith(built + path.sep) || !fs.existsSync(file)) return route.fulfill({ status: 404, body: 'not found' })
      return route.fulfill({ path: file })
    })
    await use(async (address, opts = {}) => {
      await page.addInitScript((shell) => {
        window.__VARNOLO_FAKE_OPTIONS__ = shell
      }, opts.shell ?? {})
      await page.addInitScript({ path: fakeShell })
      await page.goto(`${fake.url}/__harness/`)
      await page.waitForFunction(() => !!window.__harness)
      await page.evaluate(
        async ([store, a]) => {
          window.__harness!.setStore(store)
          await window.__harness!.open(a)
        },
        [opts.store ?? {}, address] as const,
      )
      return page
    })
  },
})

export { expect }
