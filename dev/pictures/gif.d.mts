// Types of the GIF writer (gif.mjs).

/** an RGBA picture: 4 bytes a pixel, row by row (a Raster of png.mjs is one) */
export interface RgbaPicture {
  width: number
  height: number
  px: Uint8ClampedArray | Uint8Array
}

export interface GifOptions {
  /** how long each frame shows, in hundredths of a second (8) */
  delay?: number
  /** how often the animation repeats, 0 for ever (0) */
  loop?: number
  /** the colour soft edges are laid over (white) */
  matte?: string
}

/** LZW-compressed indices as GIF has them: a clear code first, the end code last */
export function lzw(indices: ArrayLike<number>, minCodeSize: number): Uint8Array

/** an animated GIF89a of the frames, which share one size */
export function encodeGif(frames: RgbaPicture[], options?: GifOptions): Uint8Array
