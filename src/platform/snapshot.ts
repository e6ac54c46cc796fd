// Snapshots: an element of the page drawn to a JPEG file (share cards, QR codes), and the export
// of a region of a canvas to a picture file (the image cropper).
import { toJpeg } from 'html-to-image'
import { FacilityError } from './facility'
import { saveBlob } from './files'
import { canvasToBlob } from './pictures'

export interface SnapshotOptions {
  /** 0..1; 1 when not given */
  quality?: number
  /** what fills transparent parts (JPEG has no transparency) */
  backgroundColor?: string
  /** output pixels per layout px; the device's ratio when not given */
  pixelRatio?: number
  /** the part of the element to keep, in layout px from its top left corner */
  clip?: { x: number; y: number; width: number; height: number }
}

export interface SnapshotFile {
  path: string
  size: number
}

function dataUrlToBlob(dataUrl: string): Blob {
  const [head, body] = dataUrl.split(',')
  const type = /data:([^;]+)/.exec(head ?? '')?.[1] ?? 'image/jpeg'
  const bin = atob(body ?? '')
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type })
}

/** draw an element (with its pictures) into a JPEG file */
export async function snapshotElement(el: HTMLElement, opts: SnapshotOptions = {}): Promise<SnapshotFile> {
  const pixelRatio = opts.pixelRatio ?? (typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1)
  let dataUrl: string
  try {
    dataUrl = await toJpeg(el, {
      quality: opts.quality ?? 1,
      backgroundColor: opts.backgroundColor ?? '#ffffff',
      pixelRatio,
      cacheBust: false,
    })
  } catch (err) {
    throw new FacilityError(`snapshot:fail ${err instanceof Error ? err.message : String(err)}`)
  }
  let blob = dataUrlToBlob(dataUrl)
  if (opts.clip) blob = await clipJpeg(blob, opts.clip, pixelRatio, opts.quality ?? 1)
  return { path: saveBlob(blob), size: blob.size }
}

async function clipJpeg(blob: Blob, clip: NonNullable<SnapshotOptions['clip']>, ratio: number, quality: number): Promise<Blob> {
  const url = URL.createObjectURL(blob)
  try {
    const img = await new Promise<HTMLImageElement>((resolve, reject) => {
      const i = new Image()
      i.onload = () => resolve(i)
      i.onerror = () => reject(new FacilityError('snapshot:fail'))
      i.src = url
    })
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(clip.width * ratio))
    canvas.height = Math.max(1, Math.round(clip.height * ratio))
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new FacilityError('snapshot:fail')
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(img, -clip.x * ratio, -clip.y * ratio)
    return await canvasToBlob(canvas, 'image/jpeg', quality)
  } finally {
    URL.revokeObjectURL(url)
  }
}

export interface CanvasExportOptions {
  /** the region of the canvas, in canvas px */
  x: number
  y: number
  width: number
  height: number
  /** the output size in pixels */
  destWidth: number
  destHeight: number
  /** 0..1 */
  quality: number
  fileType?: 'jpg' | 'png'
}

/** export a region of a canvas to a picture file (JPEG unless png is asked for) */
export async function exportCanvas(canvas: HTMLCanvasElement, opts: CanvasExportOptions): Promise<SnapshotFile> {
  if (opts.width <= 0 || opts.height <= 0) throw new FacilityError('canvasToTempFilePath:fail empty region')
  const out = document.createElement('canvas')
  out.width = Math.max(1, Math.round(opts.destWidth))
  out.height = Math.max(1, Math.round(opts.destHeight))
  const ctx = out.getContext('2d')
  if (!ctx) throw new FacilityError('canvasToTempFilePath:fail')
  const png = opts.fileType === 'png'
  if (!png) {
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, out.width, out.height)
  }
  ctx.drawImage(canvas, opts.x, opts.y, opts.width, opts.height, 0, 0, out.width, out.height)
  const blob = await canvasToBlob(out, png ? 'image/png' : 'image/jpeg', opts.quality)
  return { path: saveBlob(blob), size: blob.size }
}
