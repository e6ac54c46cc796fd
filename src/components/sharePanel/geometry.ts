// The share panel's layout on a screen S wide, and which item a tap on the panel selects.

export type SharePanelAction = 'friend' | 'moments' | 'poster' | 'link'
/** what a tap on the panel does: an action, hiding the panel, or nothing */
export type PanelTap = SharePanelAction | 'cancel' | null

export const PANEL_HEIGHT = 144
/** the "取消分享" row at the bottom */
export const CANCEL_ROW = 44
/** the line above the "取消分享" row, from the bottom */
export const CANCEL_LINE = 45
/** taps this close to the panel's left, right or top edge do nothing */
const EDGE = 4

export interface PanelGeometry {
  width: number
  /** icon size */
  U: number
  /** gap between an icon and its label */
  D: number
  /** label size (font size and line height) */
  T: number
  /** icon top */
  M: number
  /** left margin */
  F: number
  /** column gap */
  P: number
  /** the four column lefts X1..X4 */
  X: [number, number, number, number]
  /** taps above this (from the panel's top) fall on the icon row */
  rowBoundary: number
}

export function panelGeometry(S: number): PanelGeometry {
  const U = 45
  const D = 3
  const T = 12
  const M = 20
  const F = (20 / 360) * S
  const P = (S - 2 * F - 4 * U) / 4
  if (P > 5) {
    const X: PanelGeometry['X'] = [F, F + U + P + 12, F + 2 * (U + P) + 24, F + 3 * (U + P) + 36]
    return { width: S, U, D, T, M, F, P, X, rowBoundary: M + U + D + T + F - F / 3 }
  }
  // very narrow screens (225 wide or less): four equal columns with the icons shrunk to fit
  const C = (S - 2 * F) / 4
  const u = Math.max(16, Math.min(U, C - 8))
  const gap = C - u
  const X: PanelGeometry['X'] = [0, 1, 2, 3].map((i) => F + i * C + gap / 2) as PanelGeometry['X']
  return { width: S, U: u, D, T, M, F, P: gap, X, rowBoundary: M + u + D + T + F - F / 3 }
}

/** what a tap at (x, y), measured from the panel's top left corner, does */
export function panelTap(g: PanelGeometry, x: number, y: number): PanelTap {
  if (PANEL_HEIGHT - y < CANCEL_ROW) return 'cancel'
  if (x < EDGE || x > g.width - EDGE || y < EDGE) return null
  if (y >= g.rowBoundary) return null
  const [, X2, X3, X4] = g.X
  if (x < X2 - g.P / 3) return 'friend'
  if (x < X3 - g.P / 3) return 'moments'
  if (x < X4 - g.P / 3) return 'poster'
  return 'link'
}
