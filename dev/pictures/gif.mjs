// A GIF89a writer for the few animated pictures the app draws itself (the list's loading spinner).
// Frames are RGBA pictures of one size (a Raster of png.mjs, or anything with width, height and px).
// GIF knows only fully transparent or opaque pixels: a pixel with no alpha at all becomes the
// transparent colour, any other is laid over the matte colour (white by default), so soft edges
// look right on a light page. The frames share one colour table; when they hold more than it takes,
// the colours are made coarser until they fit.
import { parseColor } from './png.mjs'

const MAX_CODE = 4096

/** the colour table, and each frame's pixels as indices into it */
function indexFrames(frames, matte) {
  const [mr, mg, mb] = parseColor(matte)
  const opaque = frames.map((f) => {
    const rgb = new Int32Array(f.width * f.height)
    for (let i = 0; i < rgb.length; i++) {
      const a = f.px[i * 4 + 3] / 255
      if (a === 0) {
        rgb[i] = -1
        continue
      }
      const r = Math.round(f.px[i * 4] * a + mr * (1 - a))
      const g = Math.round(f.px[i * 4 + 1] * a + mg * (1 - a))
      const b = Math.round(f.px[i * 4 + 2] * a + mb * (1 - a))
      rgb[i] = (r << 16) | (g << 8) | b
    }
    return rgb
  })
  const transparent = opaque.some((rgb) => rgb.includes(-1))
  const room = transparent ? 255 : 256
  // keep `bits` bits of each channel: 8 at first, fewer while the colours don't fit the table
  for (let bits = 8; bits >= 1; bits--) {
    const drop = 8 - bits
    const mask = ((0xff >> drop) << drop) & 0xff
    const keep = (mask << 16) | (mask << 8) | mask
    const table = new Map()
    let full = false
    for (const rgb of opaque) {
      for (const c of rgb) {
        if (c < 0 || table.has(c & keep)) continue
        if (table.size === room) {
          full = true
          break
        }
        table.set(c & keep, table.size + (transparent ? 1 : 0))
      }
      if (full) break
    }
    if (full) continue
    // a coarse colour stands for the middle of the colours it took in
    const half = (1 << drop) >> 1
    const mid = (half << 16) | (half << 8) | half
    const colours = [...(transparent ? [0xffffff] : []), ...[...table.keys()].map((c) => c | mid)]
    const indices = opaque.map((rgb) => Uint8Array.from(rgb, (c) => (c < 0 ? 0 : table.get(c & keep))))
    return { colours, indices, transparent }
  }
  throw new Error('gif: the frames hold too many colours')
}

/** LZW-compressed indices (codes of 3 to 12 bits, least significant bit first), as GIF has them */
export function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize
  const end = clear + 1
  const out = []
  let acc = 0
  let accBits = 0
  let codeSize = minCodeSize + 1
  const put = (code) => {
    acc |= code << accBits
    accBits += codeSize
    while (accBits >= 8) {
      out.push(acc & 0xff)
      acc >>>= 8
      accBits -= 8
    }
  }
  let table = new Map()
  let next = end + 1
  put(clear)
  if (indices.length) {
    let prefix = indices[0]
    for (let i = 1; i < indices.length; i++) {
      const k = indices[i]
      const key = (prefix << 8) | k
      const known = table.get(key)
      if (known !== undefined) {
        prefix = known
        continue
      }
      put(prefix)
      if (next === MAX_CODE) {
        // the table is full: start a new one
        put(clear)
        table = new Map()
        next = end + 1
        codeSize = minCodeSize + 1
      } else {
        if (next >= 1 << codeSize) codeSize++
        table.set(key, next++)
      }
      prefix = k
    }
    put(prefix)
  }
  put(end)
  if (accBits > 0) out.push(acc & 0xff)
  return Uint8Array.from(out)
}

/** data in sub-blocks of at most 255 bytes, closed by an empty one */
function subBlocks(data) {
  const out = []
  for (let i = 0; i < data.length; i += 255) {
    const part = data.subarray(i, i + 255)
    out.push(Buffer.from([part.length]), Buffer.from(part))
  }
  out.push(Buffer.from([0]))
  return Buffer.concat(out)
}

const le16 = (n) => [n & 0xff, (n >> 8) & 0xff]

/**
 * An animated GIF of the frames: each shown for `delay` hundredths of a second, the whole repeated
 * `loop` times (0: for ever).
 */
export function encodeGif(frames, { delay = 8, loop = 0, matte = '#ffffff' } = {}) {
  if (!frames.length) throw new Error('gif: no frame')
  const { width, height } = frames[0]
  if (frames.some((f) => f.width !== width || f.height !== height)) throw new Error('gif: frames of different sizes')
  const { colours, indices, transparent } = indexFrames(frames, matte)
  // the table's size is a power of two, at least 2 (2 ** (tableBits + 1))
  let tableBits = 0
  while (2 << tableBits < colours.length) tableBits++
  const tableSize = 2 << tableBits
  const minCodeSize = Math.max(2, tableBits + 1)

  const parts = []
  const put = (...bytes) => parts.push(Buffer.from(bytes))
  parts.push(Buffer.from('GIF89a', 'ascii'))
  // the screen, with a global colour table of 8 bits a channel; background colour 0, square pixels
  put(...le16(width), ...le16(height), 0x80 | (7 << 4) | tableBits, 0, 0)
  const table = Buffer.alloc(tableSize * 3)
  colours.forEach((c, i) => table.set([(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff], i * 3))
  parts.push(table)
  // the application extension that makes browsers repeat the animation
  put(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, ...le16(loop), 0)
  for (const frame of indices) {
    // graphic control: each frame is cleared away before the next (disposal 2), so the transparent
    // pixels of the next do not show the last
    put(0x21, 0xf9, 4, (2 << 2) | (transparent ? 1 : 0), ...le16(delay), 0, 0)
    // the image: the whole picture, no local colour table, not interlaced
    put(0x2c, ...le16(0), ...le16(0), ...le16(width), ...le16(height), 0, minCodeSize)
    parts.push(subBlocks(lzw(frame, minCodeSize)))
  }
  put(0x3b)
  return Buffer.concat(parts)
}
