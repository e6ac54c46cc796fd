// Saving a picture by its address to the photo album, with the toasts the user sees.
import { download } from '@/api/request'
import { saveToPhotosAlbum } from '@/platform/album'
import { forgetBlob } from '@/platform/files'
import { log } from '@/platform/log'
import { toast } from '@/platform/ui'
import { useExclusive } from '@/composables/useExclusive'
import type { Ref } from 'vue'

export type AlbumSaveResult = 'saved' | 'saveFailed' | 'downloadFailed' | 'transportFailed' | 'busy'

const MESSAGES: Record<Exclude<AlbumSaveResult, 'busy'>, string> = {
  saved: '保存成功！',
  saveFailed: '保存失败！',
  downloadFailed: '下载图片失败！',
  transportFailed: '下载失败！',
}

async function downloadAndSave(url: string): Promise<Exclude<AlbumSaveResult, 'busy'>> {
  // no picture yet (a QR code not answered): an empty address would fetch the app's own page
  if (url === '') return 'transportFailed'
  let res
  try {
    res = await download(url)
  } catch {
    return 'transportFailed'
  }
  try {
    if (res.statusCode !== 200) return 'downloadFailed'
    try {
      await saveToPhotosAlbum(res.tempFilePath)
      return 'saved'
    } catch (err) {
      log('保存到相册失败:', err instanceof Error ? err.message : String(err))
      return 'saveFailed'
    }
  } finally {
    forgetBlob(res.tempFilePath)
  }
}

export interface AlbumSaveOptions {
  /** whether the result may be shown when the save ends (the page that asked is still on top) */
  shown?: () => boolean
}

/** a control's saver: call it with the picture's address */
export interface AlbumSaver {
  (url: string, options?: AlbumSaveOptions): Promise<AlbumSaveResult>
  /** a save is under way: the control's disabled look */
  readonly busy: Readonly<Ref<boolean>>
}

/**
 * A saver for one control: it downloads the picture, saves it to the album and shows the result
 * for 1000 ms unless `shown` says the asking page is no longer on top; while a save is under way
 * (`busy`) further taps are ignored ('busy').
 */
export function albumSaver(): AlbumSaver {
  const saving = useExclusive()
  const save = async (url: string, options?: AlbumSaveOptions): Promise<AlbumSaveResult> =>
    (await saving.run(async () => {
      const result = await downloadAndSave(url)
      if (options?.shown?.() ?? true) toast({ title: MESSAGES[result], duration: 1000 })
      return result
    })) ?? 'busy'
  return Object.assign(save, { busy: saving.busy })
}

/** the app's saver for pictures by address (one save at a time) */
export const saveToAlbum = albumSaver()
