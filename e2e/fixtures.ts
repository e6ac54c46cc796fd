// Browser-test fixtures: a fake platform server per worker (serving the built app), reset before
// every test, and `openApp`, which installs the recording fake shell and opens the app.
import { test as base, expect, type Page } from '@playwright/test'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startFakePlatform, type FakePlatform } from '../dev/fake-platform/server.mjs'
import { DEMO } from '../dev/fake-platform/demo.mjs'
import type { FakeBridge, FakeOptions } from '../src/platform/fake/fakeBridge'

declare global {
  interface Window {
    __VARNOLO_FAKE_OPTIONS__?: FakeOptions
    __varnoloFake?: FakeBridge
  }
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const fakeShell = path.join(root, 'test-results', 'fake-shell', 'fake-shell.js')

export interface OpenAppOptions {
  /** the fake shell's options (OS, WeChat installed, push ids ...) */
  shell?: FakeOptions
  /** phone storage before the app starts, e.g. a saved login */
  storage?: Record<string, string | number>
  /** false: no shell at all (a plain browser) */
  withShell?: boolean
  /** start with the demo administrator's saved login, so the home tab restores the sign-in */
  signedIn?: boolean
}

interface Fixtures {
  fake: FakePlatform
  openApp: (opts?: OpenAppOptions) => Promise<Page>
}

export const test = base.extend<Fixtures, { platform: FakePlatform }>({
  platform: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const srv = await startFakePlatform({ port: 0, distDir: path.join(root, 'dist') })
      await use(srv)
      await srv.close()
    },
    { scope: 'worker' },
  ],
  fake: async ({ platform }, use) => {
    platform.reset()
    await use(platform)
  },
  openApp: async ({ page, fake }, use) => {
    await use(async (opts = {}) => {
      await page.addInitScript(
        ({ shell, storage }) => {
          if (shell) window.__VARNOLO_FAKE_OPTIONS__ = shell
          if (storage && !sessionStorage.getItem('__seeded')) {
            for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
            sessionStorage.setItem('__seeded', '1')
          }
        },
        {
          shell: opts.shell ?? {},
          storage: opts.signedIn ? { USER_KEY: DEMO.admin.userid, CP_KEY: DEMO.admin.cpid, ...opts.storage } : opts.storage,
        },
      )
      if (opts.withShell !== false) await page.addInitScript({ path: fakeShell })
      await page.goto(fake.url + '/')
      return page
    })
  },
})

/** the address of the page now shown, from the URL hash */
export async function shownAddress(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.hash.replace(/^#/, '')))
}

/** what the fake shell recorded for one method */
export async function shellCalls(page: Page, method: string): Promise<unknown[]> {
  return page.evaluate((m) => window.__varnoloFake?.callsOf(m) ?? [], method)
}

/** deliver a native event through the fake shell */
export async function deliver(page: Page, event: string, payload?: unknown): Promise<void> {
  await page.evaluate(([e, p]) => window.__varnoloFake?.deliver(e as string, p), [event, payload] as const)
}

export { expect }
