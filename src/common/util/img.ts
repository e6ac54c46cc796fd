// The app's picture rules: photos over 5 MiB are recompressed before upload, and the thumbnail of
// a WeChat web-page share (iOS) is shrunk to 20 KiB or replaced by a fallback.
import { download } from '@/api/request'
import { fileSize, forgetBlob } from '@/platform/files'
import { recompressPicture } from '@/platform/pictures'

export const UPLOAD_THRESHOLD = 5242880
export const STRONG_COMPRESSION_THRESHOLD = 8388608
export const THUMBNAIL_LIMIT = 20480

/**
 * The file a recompression writes: the first ".jpg" of the source path becomes "2222.jpg", then the
 * first ".JPG" "2222.JPG". A path with neither gets "2222.jpg" appended, so a recompression never
 * overwrites the picture it reads.
 */
export function recompressTarget(path: string): string {
  const t = path.replace('.jpg', '2222.jpg').replace('.JPG', '2222.JPG')
  return t === path ? path + '2222.jpg' : t
}

/** the local path to upload: a large photo recompressed (same size, lower JPEG quality), else as chosen */
export async function compressimg(path: string, size: number): Promise<string> {
  let quality: number
  if (size > STRONG_COMPRESSION_THRESHOLD) quality = 80
  else if (size > UPLOAD_THRESHOLD) quality = 90
  else return path
  try {
    const r = await recompressPicture({ src: path, dst: recompressTarget(path), quality })
    return r.path
  } catch {
    return path
  }
}

/**
 * The thumbnail of a WeChat web-page share: the picture's own address when it is at most 20480
 * bytes, else a copy at 30% of its width and height (quality 80) when that is small enough, else
 * the fallback. Any failure (a download answered with another HTTP status than 200 included) gives
 * the fallback.
 */
export async function compress(address: string, fallback: string): Promise<string> {
  let local: string
  try {
    const res = await download(address)
    // an error page (404, 500 ...) is no picture: it would go out as a broken thumbnail
    if (res.statusCode !== 200) {
      forgetBlob(res.tempFilePath)
      return fallback
    }
    local = res.tempFilePath
  } catch {
    return fallback
  }
  try {
    let size: number
    try {
      size = await fileSize(local)
    } catch {
      return fallback
    }
    if (size <= THUMBNAIL_LIMIT) return address
    try {
      const r = await recompressPicture({ src: local, dst: recompressTarget(local), quality: 80, scalePercent: 30 })
      if (r.size <= THUMBNAIL_LIMIT) return r.path
      forgetBlob(r.path)
      return fallback
    } catch {
      return fallback
    }
  } finally {
    // the downloaded copy is only read here
    forgetBlob(local)
  }
}

export const imgUtil = { compressimg }
