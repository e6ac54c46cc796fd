// The GIF writer of the drawn pictures (the list's loading spinner): its files are read back here
// block by block, the pixels decoded from their LZW codes.
import { describe, expect, it } from 'vitest'
import { encodeGif, lzw, type RgbaPicture } from '../dev/pictures/gif.mjs'

/** the indices that LZW codes stand for (GIF's way: least significant bit first, clear codes anywhere) */
function unlzw(data: Uint8Array, minCodeSize: number): number[] {
  // The two codes after the plain indices are reserved: with minCodeSize 2 the indices are 0 to 3,
  // clear is 4, end is 5, and the first code that can be learned is 6.
  const clear = 1 << minCodeSize
  const end = clear + 1
  let table: number[][] = []
  let size = 0
  const reset = () => {
    // The slots of the clear and end codes are filled too, though never looked up, so that a
    // learned entry's position in the table equals its code.
    table = Array.from({ length: end + 1 }, (_, i) => [i])
    size = minCodeSize + 1
  }
  reset()
  const out: number[] = []
  let bit = 0
  let prev: number[] | null = null
  for (;;) {
    // Checked before each read: a stream cut off before its end code must fail here instead of
    // reading past the data.
    if (bit + size > data.length * 8) throw new Error('no end code')
    let code = 0
    // Codes cross byte borders: bit >> 3 finds the byte, bit & 7 the place in it, and the first
    // bit read becomes the lowest of the code.
    for (let k = 0; k < size; k++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << k
    if (code === clear) {
      reset()
      // The first code after a clear has nothing before it, so it must not add an entry.
      prev = null
      continue
    }
    if (code === end) return out
    let entry = table[code]
    if (prev) {
      if (!entry) {
        // A code may be used one step before the decoder has learned it. It can then only be the
        // next free one, and stands for the previous run plus its own first index: with
        // minCodeSize 2, codes 1 and 6 give 1 and then 1, 1.
        if (code !== table.length) throw new Error(`code ${code} past the table`)
        entry = [...prev, prev[0]]
      }
      if (table.length < 4096) table.push([...prev, entry[0]])
      // The width grows once the table fills it: at 8 entries, codes go from 3 to 4 bits. It stops
      // at 12 bits, matching the limit of 4096 entries above.
      if (table.length === 1 << size && size < 12) size++
    } else if (!entry) throw new Error(`code ${code} after a clear code`)
    out.push(...entry)
    prev = entry
  }
}

interface Gif {
  width: number
  height: number
  colours: number[][]
  loop: number | null
  frames: { delay: number; transparent: number | null; pixels: number[][] }[]
}

/** a GIF89a read back: its screen, colour table, loop count and frames, up to its trailer */
function readGif(b: Uint8Array): Gif {
  const text = (at: number, n: number) => String.fromCharCode(...b.subarray(at, at + n))
  const u16 = (at: number) => b[at] | (b[at + 1] << 8)
  expect(text(0, 6)).toBe('GIF89a')
  const gif: Gif = { width: u16(6), height: u16(8), colours: [], loop: null, frames: [] }
  let p = 13
  expect(b[10] & 0x80).toBe(0x80)
  // The low three bits hold the size as a power of two: 0 means 2 colours, 7 means 256.
  const tableSize = 2 << (b[10] & 7)
  for (let i = 0; i < tableSize; i++) gif.colours.push([...b.subarray(p + i * 3, p + i * 3 + 3)])
  p += tableSize * 3
  // Joins a chain of length-prefixed blocks and leaves p just after the zero that ends it, where
  // the next block starts.
  const subBlocks = () => {
    const parts: number[] = []
    while (b[p] !== 0) {
      parts.push(...b.subarray(p + 1, p + 1 + b[p]))
      p += 1 + b[p]
    }
    p++
    return Uint8Array.from(parts)
  }
  // Holds a frame's delay and transparent index until its image block arrives; it is cleared after
  // use so that they do not carry over to a later frame.
  let control: { delay: number; transparent: number | null } | null = null
  for (;;) {
    const at = b[p]
    if (at === 0x3b) {
      expect(p).toBe(b.length - 1)
      return gif
    }
    if (at === 0x21 && b[p + 1] === 0xf9) {
      control = { delay: u16(p + 4), transparent: b[p + 3] & 1 ? b[p + 6] : null }
      p += 2
      subBlocks()
    } else if (at === 0x21 && b[p + 1] === 0xff) {
      const id = text(p + 3, 11)
      p += 2 + 1 + b[p + 2]
      const data = subBlocks()
      // The first data byte is the sub-block's id, so the count sits in the two after it, low byte
      // first; 0 means repeat for ever.
      if (id === 'NETSCAPE2.0') gif.loop = data[1] | (data[2] << 8)
    } else if (at === 0x2c) {
      // Each frame must cover the whole screen from 0, 0. The last 0 rules out interlacing and a
      // colour table of the frame's own, neither of which this reader handles.
      expect([u16(p + 1), u16(p + 3), u16(p + 5), u16(p + 7), b[p + 9]]).toEqual([0, 0, gif.width, gif.height, 0])
      const minCodeSize = b[p + 10]
      p += 11
      const indices = unlzw(subBlocks(), minCodeSize)
      expect(indices).toHaveLength(gif.width * gif.height)
      const pixels = indices.map((i) => (i === control?.transparent ? [] : gif.colours[i]))
      gif.frames.push({ delay: control?.delay ?? 0, transparent: control?.transparent ?? null, pixels })
      control = null
    } else throw new Error(`unknown block ${at} at ${p}`)
  }
}

/** a picture of the given pixels ([r, g, b, a] each), row by row */
const picture = (width: number, pixels: number[][]): RgbaPicture => ({
  width,
  height: pixels.length / width,
  px: Uint8ClampedArray.from(pixels.flat()),
})

describe('the GIF writer', () => {
  it('writes a GIF89a that repeats for ever: its frames, their delay and their pixels, soft ones laid over the matte', () => {
    const O = [255, 97, 0, 255]
    const soft = [255, 97, 0, 128]
    const none = [0, 0, 0, 0]
    const frames = [
      picture(3, [O, none, none, none, soft, none]),
      picture(3, [none, O, none, none, none, soft]),
      picture(3, [none, none, O, soft, none, none]),
    ]
    const gif = readGif(encodeGif(frames, { delay: 6 }))

    expect(gif).toMatchObject({ width: 3, height: 2, loop: 0 })
    expect(gif.frames.map((f) => f.delay)).toEqual([6, 6, 6])
    expect(gif.frames.every((f) => f.transparent === 0)).toBe(true)
    const orange = [255, 97, 0]
    // Alpha 128 over the white matte: green is 97 * 128/255 + 255 * 127/255, about 175.7, so 176,
    // and blue is 0 + 127. Over black the same pixel gives 128, 49, 0.
    const overWhite = [255, Math.round(97 * (128 / 255) + 255 * (127 / 255)), 127]
    expect(gif.frames.map((f) => f.pixels)).toEqual([
      [orange, [], [], [], overWhite, []],
      [[], orange, [], [], [], overWhite],
      [[], [], orange, overWhite, [], []],
    ])
    // a matte of the page's own
    const onBlack = readGif(encodeGif([frames[0]], { matte: '#000000', loop: 3 }))
    expect(onBlack.loop).toBe(3)
    expect(onBlack.frames[0].pixels[4]).toEqual([128, 49, 0])
  })

  it('makes the colours coarser when the frames hold more than one table takes', () => {
    let seed = 11
    // A fixed seed makes the same pixels on every run, and the mask keeps the number from going
    // negative.
    const random = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) % 256
    const pixels = Array.from({ length: 40 * 30 }, () => [random(), random(), random(), 255])
    const gif = readGif(encodeGif([picture(40, pixels)]))

    expect(gif.colours.length).toBeLessThanOrEqual(256)
    expect(gif.frames[0].transparent).toBeNull()
    // The largest difference in any one channel of any pixel, so a single badly matched colour is
    // enough to fail the test.
    const worst = Math.max(...gif.frames[0].pixels.flatMap((c, i) => c.map((v, k) => Math.abs(v - pixels[i][k]))))
    expect(worst).toBeLessThanOrEqual(32)
  })

  let seed = 5
  const noise = (n: number, colours: number) =>
    Array.from({ length: n }, () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) % colours)
  it.each([
    ['no index', [], 2],
    ['a lone index', [3], 2],
    ['one index over and over, in ever longer runs', Array(20000).fill(1), 2],
    ['noise that fills the code table, so that it starts again', noise(30000, 256), 8],
    ['two colours', noise(500, 2), 2],
  ])('LZW: %s decodes to the same indices', (_, indices, minCodeSize) => {
    expect(unlzw(lzw(indices, minCodeSize), minCodeSize)).toEqual(indices)
  })
})
