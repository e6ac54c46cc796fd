// Pictures: the chooser (camera or album, one or up to nine, full size or compressed), picture
// information, JPEG recompression (quality and share of width and height) and the full-screen
// viewer over a list of addresses.
import { defineFacility, FacilityError, failText } from './facility'
import type { NativeBridge } from './bridge'
import { readBlob, saveBlob } from './files'
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export type PictureSource = 'camera' | 'album'
export type PictureSize = 'original' | 'compressed'

export interface ChooseOptions {
  /** 1 to 9; 9 when not given */
  count?: number
  sourceType?: PictureSource[]
  sizeType?: PictureSize[]
}

export interface ChosenPicture {
  /** local path */
  path: string
  /** bytes */
  size: number
}

export interface PictureInfo {
  width: number
  height: number
  path: string
}

export interface RecompressOptions {
  src: string
  /** the target file (the shell writes there; the browser always makes a new file) */
  dst: string
  /** JPEG quality 1..100 */
  quality: number
  /** share of the width and height in per cent; 100 keeps the size */
  scalePercent?: number
}

export interface RecompressResult {
  path: string
  size: number
  width: number
  height: number
}

export interface PicturesFacility {
  /** rejects with "chooseImage:fail cancel" when the user chooses nothing */
  choose(opts?: ChooseOptions): Promise<ChosenPicture[]>
  info(path: string): Promise<PictureInfo>
  recompress(opts: RecompressOptions): Promise<RecompressResult>
  /** the full-screen viewer, starting at `current` (an index or one of the addresses) */
  preview(urls: string[], current?: number | string): void
  /**
   * The viewer is a view of its own that hides the page and shows it again when it closes (the
   * shell's); false: it is drawn over the page, which stays shown (the browser's).
   */
  readonly viewerHidesPage: boolean
}

/** longest side of a picture chosen "compressed" in the browser */
const COMPRESSED_MAX_SIDE = 1600

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // remote pictures are loaded with CORS so a canvas that draws them stays readable
    if (/^https?:/i.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new FacilityError('getImageInfo:fail'))
    img.src = src
  })
}

export function canvasToBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject(new FacilityError('canvasToTempFilePath:fail'))), type, quality)
  })
}

async function drawScaled(src: string, scale: number, quality: number): Promise<RecompressResult> {
  const img = await loadImage(src)
  const width = Math.max(1, Math.round(img.naturalWidth * scale))
  const height = Math.max(1, Math.round(img.naturalHeight * scale))
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new FacilityError('compressImage:fail')
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, width, height)
  ctx.drawImage(img, 0, 0, width, height)
  const blob = await canvasToBlob(canvas, 'image/jpeg', quality)
  return { path: saveBlob(blob), size: blob.size, width, height }
}

function pickFiles(opts: ChooseOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 9) > 1
    const sources = opts.sourceType ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.picturePicker = '1'
    let done = false
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      input.remove()
      if (files && files.length) resolve(files)
      else reject(new FacilityError('chooseImage:fail cancel'))
    }
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

const browserPictures: PicturesFacility = {
  async choose(opts = {}) {
    const files = (await pickFiles(opts)).slice(0, Math.max(1, Math.min(9, opts.count ?? 9)))
    const sizes = opts.sizeType ?? ['original', 'compressed']
    const compressed = sizes.length === 1 && sizes[0] === 'compressed'
    const out: ChosenPicture[] = []
    for (const f of files) {
      const path = saveBlob(f)
      if (!compressed) {
        out.push({ path, size: f.size })
        continue
      }
      try {
        const img = await loadImage(path)
        const scale = Math.min(1, COMPRESSED_MAX_SIDE / Math.max(img.naturalWidth, img.naturalHeight))
        const r = await drawScaled(path, scale, 0.8)
        out.push({ path: r.path, size: r.size })
      } catch {
        out.push({ path, size: f.size })
      }
    }
    return out
  },
  async info(path) {
    const img = await loadImage(path)
    return { width: img.naturalWidth, height: img.naturalHeight, path }
  },
  async recompress(opts) {
    try {
      return await drawScaled(opts.src, (opts.scalePercent ?? 100) / 100, opts.quality / 100)
    } catch (err) {
      throw new FacilityError(`compressImage:fail ${failText(err)}`)
    }
  },
  preview(urls, current) {
    const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
    showImagePreview({ images: urls, startPosition: start, closeable: true })
  },
  viewerHidesPage: false,
}

function bridgePictures(b: NativeBridge): PicturesFacility {
  return {
    async choose(opts = {}) {
      const r = await b.call('pictures.choose', opts)
      return Array.isArray(r) ? (r as ChosenPicture[]) : []
    },
    info: async (path) => (await b.call('pictures.info', { path })) as PictureInfo,
    recompress: async (opts) => (await b.call('pictures.recompress', opts)) as RecompressResult,
    preview: (urls, current) => void b.call('pictures.preview', { urls, current }).catch(() => undefined),
    viewerHidesPage: true,
  }
}

export const picturesFacility = defineFacility<PicturesFacility>('pictures', browserPictures, bridgePictures)

export const choosePictures = (opts?: ChooseOptions): Promise<ChosenPicture[]> => picturesFacility.get().choose(opts)
export const pictureInfo = (path: string): Promise<PictureInfo> => picturesFacility.get().info(path)
export const recompressPicture = (opts: RecompressOptions): Promise<RecompressResult> => picturesFacility.get().recompress(opts)
export const previewPictures = (urls: string[], current?: number | string): void => picturesFacility.get().preview(urls, current)
/** the viewer hides the page while it is open: closing it shows the page again */
export const viewerHidesPage = (): boolean => picturesFacility.get().viewerHidesPage

/** the picture's bytes (for a check or an upload of the browser build) */
export const pictureBlob = (path: string): Promise<Blob> => readBlob(path)
