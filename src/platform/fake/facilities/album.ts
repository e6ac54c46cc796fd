// Fake photo album: records each saved file with its size and first bytes (so a test sees that a
// JPEG arrived); `albumFails` makes every save fail.
import type { FakeFacilityModule } from '../fakeBridge'
import { readBlob } from '../../files'

declare module '../fakeBridge' {
  interface FakeOptions {
    albumFails?: boolean
  }
}

export interface AlbumRecord {
  filePath: string
  size: number
  /** the first bytes, as numbers */
  head: number[]
}

export const facility = 'album'

export const handlers: FakeFacilityModule['handlers'] = (o, fake) => ({
  'album.save': async (args) => {
    if (o.albumFails) throw new Error('saveImageToPhotosAlbum:fail')
    const { filePath } = args as { filePath: string }
    const blob = await readBlob(filePath)
    const head = [...new Uint8Array(await blob.slice(0, 8).arrayBuffer())]
    fake.calls.push({ method: 'album.saved', args: { filePath, size: blob.size, head } satisfies AlbumRecord })
  },
})
