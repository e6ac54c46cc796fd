// Opening an address in the system browser.
import { defineFacility } from './facility'
import type { NativeBridge } from './bridge'

export interface BrowserFacility {
  open(url: string): void
}

const browserBrowser: BrowserFacility = {
  open: (url) => {
    // only web addresses leave the app
    if (!/^https?:\/\//i.test(url)) return
    window.open(url, '_blank', 'noopener')
  },
}

function bridgeBrowser(b: NativeBridge): BrowserFacility {
  return { open: (url) => void b.call('browser.open', { url }).catch(() => undefined) }
}

export const browserFacility = defineFacility<BrowserFacility>('browser', browserBrowser, bridgeBrowser)

export const openInBrowser = (url: string): void => browserFacility.get().open(url)
