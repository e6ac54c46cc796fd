/*
 * Checks the geometry of the picture cropper without a DOM: layoutPicture fits a w × h picture
 * into a square of side S and sets a start frame, moveFrame shifts that frame, dragEdge resizes it
 * and frameRegion turns it into a rectangle. The frame is held as four insets measured from the
 * picture's edges, so a larger cutR means a right edge further left.
 */
import { describe, expect, it } from 'vitest'
import { dragEdge, frameRegion, layoutPicture, moveFrame, type Handle, type Insets } from '@/composables/cropper'

describe('laying out a picture', () => {
  // Traced for 400 × 800 in 375: the width is 375 × 400 / 800 = 187.5 and the left gap 93.75
  // becomes 94. In the panorama the top gap 178.125 becomes 179, so gaps round up, while a quarter
  // of the height, 4.6875, becomes an inset of 4.
  it.each([
    ['a square picture fills the square, the frame 50 px in', 375, 800, 800, { cropperW: 375, cropperH: 375, cropperL: 0, cropperT: 0, cutL: 50, cutR: 50, cutT: 50, cutB: 50 }],
    ['a portrait 1:2 shows 187.5 × 375, 94 px from the left, a 99 px band', 375, 400, 800, { cropperW: 187.5, cropperH: 375, cropperL: 94, cropperT: 0, cutL: 0, cutR: 0, cutT: 138, cutB: 138 }],
    ['a landscape 2:1 sits in the middle', 375, 1200, 600, { cropperW: 375, cropperH: 187.5, cropperL: 0, cropperT: 94, cutL: 50, cutR: 50, cutT: 50, cutB: 50 }],
    ['a panorama lower than the start size: the frame takes the middle half', 375, 2000, 100, { cropperW: 375, cropperH: 18.75, cropperL: 0, cropperT: 179, cutL: 50, cutR: 50, cutT: 4, cutB: 4 }],
    ['a screen of 100 px or less: the middle half', 80, 500, 500, { cropperW: 80, cropperH: 80, cropperL: 0, cropperT: 0, cutL: 20, cutR: 20, cutT: 20, cutB: 20 }],
  ])('%s', (_name, S, w, h, layout) => {
    expect(layoutPicture(S, w, h)).toEqual(layout)
  })

  it('the frame region is what the insets leave', () => {
    expect(frameRegion(layoutPicture(375, 400, 800))).toEqual({ x: 0, y: 138, width: 187.5, height: 99 })
  })
})

const square: Insets = { cutL: 50, cutT: 50, cutR: 50, cutB: 50 }
const size = { cropperW: 375, cropperH: 375 }

describe('moving the frame', () => {
  it.each([
    ['a step right', 10, 0, { cutL: 60, cutR: 40, cutT: 50, cutB: 50 }],
    ['past the left edge: stops there, same size', -80, 0, { cutL: 0, cutR: 100, cutT: 50, cutB: 50 }],
    ['past the bottom edge', 0, 70, { cutL: 50, cutR: 50, cutT: 100, cutB: 0 }],
    ['up and right at once, each cut at its edge', 30, -60, { cutL: 80, cutR: 20, cutT: 0, cutB: 100 }],
  ])('%s', (_name, dx, dy, out) => {
    // Opposite insets keep their sum of 100, so the frame keeps its size: a step of -80 is cut to
    // -50, giving 0 and 100.
    expect(moveFrame(square, dx, dy)).toEqual(out)
  })
})

describe('dragging an edge or a corner', () => {
  // An edge may meet the opposite one but not cross it: 375 - 50 = 325 is the largest inset here.
  it.each<[string, Handle, number, number, Partial<Insets>]>([
    ['the top edge down', 'top', 0, 20, { cutT: 70 }],
    ['the left edge past the picture: stops at 0', 'left', -80, 0, { cutL: 0 }],
    ['the right edge leftwards past the left edge: stops at the left edge', 'right', -400, 0, { cutR: 325 }],
    ['the bottom edge above the top edge: stops at the top edge', 'bottom', 0, -400, { cutB: 325 }],
    ['the top edge below the bottom edge: stops at the bottom edge', 'top', 0, 500, { cutT: 325 }],
    ['the bottom-right corner moves both edges', 'bottomRight', -30, 40, { cutR: 80, cutB: 10 }],
    ['the bottom-right corner past the picture: each edge stops', 'bottomRight', 100, 100, { cutR: 0, cutB: 0 }],
    ['the top-left corner', 'topLeft', 10, 10, { cutL: 60, cutT: 60 }],
  ])('%s', (_name, handle, dx, dy, changed) => {
    expect(dragEdge(size, square, handle, dx, dy)).toEqual({ ...square, ...changed })
  })

  it('bounds an edge by the opposite edge where that stands now', () => {
    // The limit is 375 - 300 = 75, so 0 + 200 stops at 75 and cutR is left alone.
    expect(dragEdge(size, { cutL: 0, cutT: 50, cutR: 300, cutB: 50 }, 'left', 200, 0)).toMatchObject({ cutL: 75, cutR: 300 })
  })
})
