// Saving a picture file to the phone's photo album. A browser has no album: the picture is
// downloaded as a file instead.
import { defineFacility, FacilityError } from './facility'
import type { NativeBridge } from './bridge'
import { readBlob } from './files'

export interface AlbumFacility {
  /** rejects when the picture could not be saved */
  save(filePath: string): Promise<void>
}

const browserAlbum: AlbumFacility = {
  async save(filePath) {
    let blob: Blob
    try {
      blob = await readBlob(filePath)
    } catch {
      throw new FacilityError('saveImageToPhotosAlbum:fail file not found')
    }
    const url = URL.createObjectURL(blob)
    const a = document.createElement('a')
    a.href = url
    a.download = `varnolo-${Date.now()}.${blob.type.includes('png') ? 'png' : 'jpg'}`
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(url), 10000)
  },
}

function bridgeAlbum(b: NativeBridge): AlbumFacility {
  return {
    async save(filePath) {
      await b.call('album.save', { filePath })
    },
  }
}

export const albumFacility = defineFacility<AlbumFacility>('album', browserAlbum, bridgeAlbum)

export const saveToPhotosAlbum = (filePath: string): Promise<void> => albumFacility.get().save(filePath)
