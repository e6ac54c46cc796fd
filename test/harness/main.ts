// The browser tests' harness: the real page runtime, start-up, store, facilities and pages, built
// like the app, plus stand-in pages for the pieces that later pages embed (the share sheet, the
// notice dialog), and a handle to open any page by its address. It is served to the browser tests
// only.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import AppFrame from '@/platform/runtime/AppFrame.vue'
import { launch } from '@/app/startup'
import { backPress, installBrowserBack, navigateTo, outsideAddress, reLaunch } from '@/platform/runtime'
import { setView } from '@/platform/runtime/registry'
import { useAppStore, type AppState } from '@/store'
import { shareHost } from '../helpers/shareHost'
import { noticeHost } from '../helpers/noticeHost'
import '@/styles/base.css'

export interface Harness {
  /** the events the stand-in share and notice pages received */
  events: string[]
  setStore(fields: Partial<AppState>): void
  /** restart the app at a page */
  open(address: string): Promise<boolean>
  /** open a page on top */
  push(address: string): Promise<boolean>
}

declare global {
  interface Window {
    __harness?: Harness
  }
}

const events: string[] = []
// the share sheet on a page of its own, its contents given in the address
setView('pages/minebox/mine-about/mine-about', shareHost(events))
// the notice dialog on a form page of its own, its title and text given in the address
setView('pages/minebox/minecard/minecard', noticeHost(events))

const app = createApp(AppFrame).use(createPinia())
launch()
app.mount('#app')
installBrowserBack(() => backPress('backbutton'))

window.__harness = {
  events,
  setStore: (fields) => void Object.assign(useAppStore(), fields),
  open: (address) => reLaunch(outsideAddress(address)),
  push: (address) => navigateTo(outsideAddress(address)),
}
