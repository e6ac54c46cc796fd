// The browser side of the page stack: the top page's address is mirrored in the URL hash, and the
// browser's back button acts as the phone's back key. One extra history entry is kept above the
// app's entry; going back over it is reported and the entry is put back.

let installed = false
let onBack: (() => void) | null = null
let current = ''

function canUseHistory(): boolean {
  return typeof window !== 'undefined' && typeof history !== 'undefined' && typeof history.replaceState === 'function'
}

export function mirrorAddress(address: string): void {
  current = address
  if (!canUseHistory()) return
  const url = '#' + address
  if (location.hash !== url) history.replaceState(history.state, '', url)
}

/** the address shown in the URL hash (tests) */
export function mirroredAddress(): string {
  return current
}

export function installBrowserBack(handler: () => void): void {
  onBack = handler
  if (installed || !canUseHistory()) return
  installed = true
  history.replaceState({ varnolo: 'base' }, '', location.href)
  history.pushState({ varnolo: 'top' }, '', location.href)
  window.addEventListener('popstate', (e) => {
    const st = e.state as { varnolo?: string } | null
    if (st?.varnolo === 'top') return
    history.pushState({ varnolo: 'top' }, '', '#' + current)
    onBack?.()
  })
}
