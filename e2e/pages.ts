// Browser-test helpers for pages that are opened by address and answer their opener.
import { expect, type Page } from '@playwright/test'
import { deliver, shellCalls } from './fixtures'
import { DEMO } from '../dev/fake-platform/demo.mjs'

/**
 * Open a listed page on top, by its address, through the fake shell. The app must have been opened
 * signed in (`openApp({ signedIn: true })`): the page opens once the home tab has restored the
 * sign-in, so the gate cannot close it again.
 */
export async function openPage(page: Page, address: string): Promise<void> {
  await expect(page.locator('[data-page="pages/index/index"] [data-realname]')).toHaveText(DEMO.admin.uname)
  await deliver(page, 'testing.navigateTo', address)
}

/** the payloads of the page-result events of one name, as the fake shell saw them */
export async function pageResults(page: Page, name: string): Promise<unknown[]> {
  const calls = (await shellCalls(page, 'pageEvents.emitted')) as { name: string; payload: unknown }[]
  return calls.filter((c) => c.name === name).map((c) => c.payload)
}

/** a page address with its query values encoded, as the app builds them */
export function address(path: string, query: Record<string, string>): string {
  return path + '?' + Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
}

/** the element of an open page, by its address without the query ("/pages/…") */
export const pageOf = (page: Page, address: string) => page.locator(`[data-page="${address.slice(1)}"]`)

/**
 * scroll a page down to its bottom as a finger does, from a little above it (so the arrival counts
 * also when the page was already at its bottom, or at its top after a tab switch)
 */
export const toBottom = (page: Page, address: string) =>
  pageOf(page, address)
    .locator('.app-page__body')
    .evaluate(async (el) => {
      el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200))
      await new Promise((r) => setTimeout(r, 100))
      el.scrollTo(0, el.scrollHeight)
    })

/** an "outer" push delivered twice with the same id: only the second delivery is acted on */
export async function pushTwice(page: Page, id: string, address: string): Promise<void> {
  const msg = { title: '新消息', content: '您有新消息', payload: JSON.stringify({ push: 'outer', event: 'e', data: `navigateTo|${address}|${id}` }) }
  await deliver(page, 'push.receive', msg)
  await deliver(page, 'push.click', msg)
}

/** the query of a lead list's page as the demo administrator asks for it (follow-ups, won-bid reports) */
export const listQuery = (pageno: string, keyword = '') => [
  ['cpid', String(DEMO.admin.cpid)],
  ['cityid', String(DEMO.admin.cityid)],
  ['pageno', pageno],
  ['pagesize', '10'],
  ['keyword', keyword],
]
