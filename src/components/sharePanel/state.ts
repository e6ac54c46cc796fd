// The share panel's state: shown or not, and the viewer pages that have taken it (the one created
// last acts).
import { reactive } from 'vue'
import type { SharePanelAction } from './geometry'

export interface SharePanelOwner {
  act(action: SharePanelAction): void
}

export const sharePanelState = reactive({ visible: false })

export const owners: SharePanelOwner[] = []

export function hideSharePanel(): void {
  sharePanelState.visible = false
}

/** an item of the panel was tapped: the panel hides at once, then the action runs */
export function sharePanelAction(action: SharePanelAction): void {
  hideSharePanel()
  owners[owners.length - 1]?.act(action)
}
