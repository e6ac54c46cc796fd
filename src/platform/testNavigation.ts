// Browser tests drive the app through the recording fake shell. A shell that offers "testing" (the
// fake does; the phone's shell does not) may ask the app to open a page by its address, so a test
// can open any listed page without first walking the app to it. The runtime refuses addresses
// that are not in the page list, as it does for every navigation.
import { bridgeHas, getBridge } from './bridge'
import { navigateTo } from './runtime/navigator'
import { outsideAddress } from './runtime/address'

export function installTestNavigation(): void {
  if (!bridgeHas('testing')) return
  getBridge()!.on('testing.navigateTo', (address) => void navigateTo(outsideAddress(String(address ?? ''))))
}
