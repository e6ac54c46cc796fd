// The clipboard.
import { defineFacility, FacilityError } from './facility'
import type { NativeBridge } from './bridge'

export interface ClipboardFacility {
  /** rejects when the text could not be copied */
  setText(text: string): Promise<void>
}

const browserClipboard: ClipboardFacility = {
  async setText(text) {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        // not allowed here (no focus, insecure origin): the old way below
      }
    }
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    const ok = typeof document.execCommand === 'function' && document.execCommand('copy')
    area.remove()
    if (!ok) throw new FacilityError('setClipboardData:fail')
  },
}

function bridgeClipboard(b: NativeBridge): ClipboardFacility {
  return {
    async setText(text) {
      await b.call('clipboard.set', { text })
    },
  }
}

export const clipboardFacility = defineFacility<ClipboardFacility>('clipboard', browserClipboard, bridgeClipboard)

export const setClipboardText = (text: string): Promise<void> => clipboardFacility.get().setText(text)
