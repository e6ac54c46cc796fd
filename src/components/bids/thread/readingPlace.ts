// Older messages go in above the ones shown: the bubble the user was reading must stay where it
// is on the screen. Only that one bubble is measured, before the change and after it.

/**
 * Note where `anchor` stands in the scroll `area` now; the returned function scrolls the area so
 * that it stands there again (call it once the rows above it are in the DOM).
 */
export function holdReadingPlace(area: HTMLElement, anchor: HTMLElement): () => void {
  const before = anchor.getBoundingClientRect().top
  return () => {
    if (!anchor.isConnected) return
    const moved = anchor.getBoundingClientRect().top - before
    if (moved !== 0) area.scrollTop += moved
  }
}

/** the scroll area at its end: the newest bubble in view */
export function scrollToEnd(area: HTMLElement): void {
  area.scrollTop = area.scrollHeight
}
