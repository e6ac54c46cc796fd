// The micro-site viewer's share panel: one overlay (backdrop and panel) drawn over the whole app,
// mounted once when the first viewer page loads and kept for the app's life. It acts for the live
// viewer page created last; the pages only show and hide it.
import { createApp, type App } from 'vue'
import SharePanel from './SharePanel.vue'
import { hideSharePanel, owners, sharePanelState, type SharePanelOwner } from './state'

export type { SharePanelAction } from './geometry'
export { hideSharePanel, sharePanelAction, type SharePanelOwner } from './state'

let host: HTMLElement | null = null
let mounted: App | null = null

function ensureMounted(): void {
  if (host?.isConnected) return
  mounted?.unmount()
  host = document.createElement('div')
  host.className = 'share-panel-host'
  document.body.appendChild(host)
  mounted = createApp(SharePanel)
  mounted.mount(host)
}

/** a viewer page takes the panel; the returned function gives it up (when the page unloads) */
export function claimSharePanel(owner: SharePanelOwner): () => void {
  ensureMounted()
  owners.push(owner)
  return () => {
    const i = owners.indexOf(owner)
    if (i < 0) return
    const acting = i === owners.length - 1
    owners.splice(i, 1)
    if (acting) hideSharePanel()
  }
}

export function showSharePanel(): void {
  ensureMounted()
  sharePanelState.visible = true
}

export function sharePanelVisible(): boolean {
  return sharePanelState.visible
}
