// The app updater: shows release notes, downloads a new package and hands it to the installer.
// A browser cannot install packages: it opens the package address instead.
import { defineFacility } from './facility'
import type { NativeBridge } from './bridge'
import { openInBrowser } from './browser'

export interface UpdateOptions {
  /** address of the new package */
  packageUrl: string
  notes: string
  notesAlign: 'left' | 'center'
  cancelText: string
  cancelColor: string
}

export interface UpdaterFacility {
  /** show the updater and start the update at once */
  startUpdate(opts: UpdateOptions): void
}

const browserUpdater: UpdaterFacility = {
  startUpdate: (opts) => openInBrowser(opts.packageUrl),
}

function bridgeUpdater(b: NativeBridge): UpdaterFacility {
  return {
    startUpdate: (opts) => void b.call('updater.start', opts).catch(() => undefined),
  }
}

export const updaterFacility = defineFacility<UpdaterFacility>('updater', browserUpdater, bridgeUpdater)

export const startUpdate = (opts: UpdateOptions): void => updaterFacility.get().startUpdate(opts)
