// The image cropper's geometry: how a picture is laid out in the S × S cropping area, and how the
// frame moves and its edges drag, always staying on the shown picture.

export interface Insets {
  /** the frame's insets from the shown picture's left, top, right and bottom edges (px) */
  cutL: number
  cutT: number
  cutR: number
  cutB: number
}

export interface CropLayout extends Insets {
  /** the picture's shown size */
  cropperW: number
  cropperH: number
  /** the shown picture's offset inside the square */
  cropperL: number
  cropperT: number
}

export type Handle = 'top' | 'bottom' | 'left' | 'right' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight'

/** the frame's starting size: 100 px, never more than the screen */
export function startSize(S: number): number {
  return Math.min(100, S)
}

/** the layout of a picture w × h on a screen S wide */
export function layoutPicture(S: number, w: number, h: number): CropLayout {
  const r = w / h
  const start = startSize(S)
  if (r >= 1) {
    const cropperW = S
    const cropperH = S / r
    // insets of half the start size; where they would meet (a panorama shown lower than the
    // start size, a screen of 100 px or less) the frame takes the middle half instead
    const inset = (shown: number) => (2 * Math.ceil(start / 2) < shown ? Math.ceil(start / 2) : Math.floor(shown / 4))
    return {
      cropperW,
      cropperH,
      cropperL: 0,
      cropperT: Math.ceil((S - cropperH) / 2),
      cutL: inset(cropperW),
      cutR: inset(cropperW),
      cutT: inset(cropperH),
      cutB: inset(cropperH),
    }
  }
  const band = Math.ceil((S - start) / 2)
  return {
    cropperW: S * r,
    cropperH: S,
    cropperL: Math.ceil((S - S * r) / 2),
    cropperT: 0,
    cutL: 0,
    cutR: 0,
    cutT: band,
    cutB: band,
  }
}

/** the frame shifted by a finger's step, cut so that it keeps its size and stays on the picture */
export function moveFrame(f: Insets, dx: number, dy: number): Insets {
  const x = dx < 0 ? Math.max(dx, -f.cutL) : Math.min(dx, f.cutR)
  const y = dy < 0 ? Math.max(dy, -f.cutT) : Math.min(dy, f.cutB)
  return { cutL: f.cutL + x, cutR: f.cutR - x, cutT: f.cutT + y, cutB: f.cutB - y }
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi)

/**
 * The frame while an edge or a corner is dragged: the dragged insets follow the finger's
 * displacement (dx rightward, dy downward) from the insets at the start of the drag, each bounded
 * by 0 and the opposite edge.
 */
export function dragEdge(size: { cropperW: number; cropperH: number }, start: Insets, handle: Handle, dx: number, dy: number): Insets {
  const f = { ...start }
  const W = size.cropperW
  const H = size.cropperH
  if (handle === 'top' || handle === 'topLeft' || handle === 'topRight') f.cutT = clamp(start.cutT + dy, 0, H - f.cutB)
  if (handle === 'bottom' || handle === 'bottomLeft' || handle === 'bottomRight') f.cutB = clamp(start.cutB - dy, 0, H - f.cutT)
  if (handle === 'left' || handle === 'topLeft' || handle === 'bottomLeft') f.cutL = clamp(start.cutL + dx, 0, W - f.cutR)
  if (handle === 'right' || handle === 'topRight' || handle === 'bottomRight') f.cutR = clamp(start.cutR - dx, 0, W - f.cutL)
  return f
}

/** the frame's region of the shown picture */
export function frameRegion(l: CropLayout): { x: number; y: number; width: number; height: number } {
  return { x: l.cutL, y: l.cutT, width: l.cropperW - l.cutL - l.cutR, height: l.cropperH - l.cutT - l.cutB }
}
