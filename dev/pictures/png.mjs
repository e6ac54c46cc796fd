// A tiny raster for drawing simple pictures in Node (tab icons, placeholder pictures of the fake
// server) and a PNG encoder for them. RGBA, no anti-aliasing beyond supersampled shapes.
import { deflateSync } from 'node:zlib'

/**
 * Each entry is the result of running one byte through eight shift steps of the reflected CRC-32
 * polynomial, so crc32 needs one lookup per byte instead of eight bit steps.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

/**
 * Starts from all ones and inverts at the end, as the PNG checksum requires. The final >>> 0
 * matters because XOR yields a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length field counts the data alone, while the checksum covers type and data together. An
 * empty IEND therefore has length 0, a CRC over its four type bytes, and 12 bytes in total.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

/**
 * Arrays keep their channels, with alpha defaulting to 255. Three-digit hex has each digit
 * doubled: '#f80' becomes 'ff8800', which gives [255, 136, 0, 255].
 */
export function parseColor(c) {
  if (Array.isArray(c)) return [c[0], c[1], c[2], c[3] ?? 255]
  const h = c.replace('#', '')
  const v = h.length === 3 ? h.split('').map((x) => x + x).join('') : h
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), v.length >= 8 ? parseInt(v.slice(6, 8), 16) : 255]
}

export class Raster {
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width
    this.height = height
    // The clamped array rounds and limits what is stored, so blend and the callers may pass
    // fractional channels.
    this.px = new Uint8ClampedArray(width * height * 4)
    const [r, g, b, a] = parseColor(background)
    for (let i = 0; i < width * height; i++) this.px.set([r, g, b, a], i * 4)
  }

  /**
   * Source-over blending on colours that are not premultiplied, hence the division by the
   * resulting alpha. White at alpha 160 over an opaque channel of 100 gives 160 + 100 * 95 / 255 =
   * 197.25, stored as 197.
   */
  blend(x, y, color, coverage = 1) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const [r, g, b, a] = color
    const i = (y * this.width + x) * 4
    const sa = (a / 255) * coverage
    const da = this.px[i + 3] / 255
    const oa = sa + da * (1 - sa)
    // Transparent over transparent would divide by zero below.
    if (oa === 0) return
    this.px[i] = (r * sa + this.px[i] * da * (1 - sa)) / oa
    this.px[i + 1] = (g * sa + this.px[i + 1] * da * (1 - sa)) / oa
    this.px[i + 2] = (b * sa + this.px[i + 2] * da * (1 - sa)) / oa
    this.px[i + 3] = oa * 255
  }

  /** fill every pixel for which inside(x, y) holds, 4×4 supersampled */
  fillShape(color, inside, box = [0, 0, this.width, this.height]) {
    const c = parseColor(color)
    // The box merely limits which pixels are tested. It must enclose the shape, or the part
    // outside is cut off.
    const [x0, y0, x1, y1] = box.map(Math.floor)
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1 + 1); y++)
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1 + 1); x++) {
        let n = 0
        // Samples sit at 1/8, 3/8, 5/8 and 7/8 of the pixel in both directions. With 8 of the 16
        // inside, the colour is blended at half coverage, which softens the edge.
        for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) n++
        if (n) this.blend(x, y, c, n / 16)
      }
    return this
  }

  rect(x, y, w, h, color, radius = 0) {
    return this.fillShape(
      color,
      (px, py) => {
        if (px < x || py < y || px > x + w || py > y + h) return false
        // The nearest point of the rectangle shrunk by the radius. Along the sides it lies within
        // the radius; near a corner the distance test cuts the arc. With radius 0 it is the sample
        // itself, so the whole rectangle passes.
        const cx = Math.min(Math.max(px, x + radius), x + w - radius)
        const cy = Math.min(Math.max(py, y + radius), y + h - radius)
        return (px - cx) ** 2 + (py - cy) ** 2 <= radius * radius
      },
      [x - 1, y - 1, x + w + 1, y + h + 1],
    )
  }

  circle(cx, cy, r, color) {
    return this.fillShape(color, (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r, [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1])
  }

  ring(cx, cy, r, width, color) {
    return this.fillShape(
      color,
      (px, py) => {
        const d = Math.hypot(px - cx, py - cy)
        return d <= r && d >= r - width
      },
      [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
    )
  }

  /** a filled polygon given as [[x, y], ...] */
  polygon(points, color) {
    const xs = points.map((p) => p[0])
    const ys = points.map((p) => p[1])
    return this.fillShape(
      color,
      (px, py) => {
        let inside = false
        // j trails i and starts at the last point, which closes the polygon without repeating the
        // first one.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i]
          const [xj, yj] = points[j]
          // Even-odd rule: each edge crossed to the right of the sample flips the state. A
          // horizontal edge fails the first test, so yj - yi is not zero in the division.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside
        }
        return inside
      },
      [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1],
    )
  }

  /** a thick line segment with round ends */
  line(x0, y0, x1, y1, width, color) {
    const r = width / 2
    return this.fillShape(
      color,
      (px, py) => {
        const dx = x1 - x0
        const dy = y1 - y0
        // Position of the nearest point along the segment, held to 0..1 so that the ends come out
        // round. The || 1 covers equal end points: t becomes 0 and a dot is drawn.
        const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / (dx * dx + dy * dy || 1)))
        return Math.hypot(px - (x0 + t * dx), py - (y0 + t * dy)) <= r
      },
      [Math.min(x0, x1) - r - 1, Math.min(y0, y1) - r - 1, Math.max(x0, x1) + r + 1, Math.max(y0, y1) + r + 1],
    )
  }

  toPng() {
    const { width, height, px } = this
    const raw = Buffer.alloc((width * 4 + 1) * height)
    for (let y = 0; y < height; y++) {
      // Each PNG row begins with a filter byte, 0 meaning unfiltered, so a row takes width * 4 + 1
      // bytes.
      raw[y * (width * 4 + 1)] = 0
      Buffer.from(px.buffer, y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1)
    }
    const ihdr = Buffer.alloc(13)
    ihdr.writeUInt32BE(width, 0)
    ihdr.writeUInt32BE(height, 4)
    // 8 bits per channel and, below, colour type 6 for RGBA. The three bytes left at zero select
    // deflate, the standard filter method and no interlacing.
    ihdr[8] = 8
    ihdr[9] = 6
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ])
  }
}

/** a placeholder picture: a soft colour field with a frame, the colour derived from the name */
export function placeholderPng(name, width = 200, height = 200) {
  // The same name gives the same hue on each run: 'ab' hashes to 97 * 31 + 98 = 3105, and 3105 %
  // 360 = 225. The >>> 0 keeps the hash within 32 bits.
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const hue = h % 360
  const [r, g, b] = hsl(hue, 0.45, 0.72)
  const r0 = new Raster(width, height, [r, g, b, 255])
  r0.rect(width * 0.2, height * 0.3, width * 0.6, height * 0.4, [255, 255, 255, 160], Math.min(width, height) * 0.05)
  r0.circle(width * 0.35, height * 0.45, Math.min(width, height) * 0.06, [r * 0.7, g * 0.7, b * 0.7, 255])
  r0.polygon(
    [
      [width * 0.25, height * 0.66],
      [width * 0.45, height * 0.5],
      [width * 0.6, height * 0.6],
      [width * 0.75, height * 0.66],
    ],
    [r * 0.6, g * 0.6, b * 0.6, 255],
  )
  return r0.toPng()
}

/**
 * Takes a hue in degrees below 360 and returns unrounded channels in 0..255. For s 0.45 and l
 * 0.72, c is 0.252 and m 0.594, so channels run from about 151 to 216.
 */
function hsl(hh, s, l) {
  const c = (1 - Math.abs(2 * l - 1)) * s
  const x = c * (1 - Math.abs(((hh / 60) % 2) - 1))
  const m = l - c / 2
  const [r, g, b] = hh < 60 ? [c, x, 0] : hh < 120 ? [x, c, 0] : hh < 180 ? [0, c, x] : hh < 240 ? [0, x, c] : hh < 300 ? [x, 0, c] : [c, 0, x]
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255]
}
