// A new cover for a site: one picture from the camera or the album at full size, uploaded to
// "/Upload/uploadPicGongdi" without a loading indicator (recompressed first above 5 MiB). Only the
// newest pick's answer counts: an older one arriving later is dropped, so the cover shown is the one
// picked last. A refusal says why in a dialog while the form is on top; a lost upload changes nothing. `uploading` holds while
// the newest pick's upload has not answered, so a save can wait for the cover.
import { computed, ref, type ComputedRef } from 'vue'
import { choosePicturesQuietly, uploadPicture } from '@/common/pictureUpload'
import { usePageLife } from './usePageLife'
import { useExclusive } from './useExclusive'
import { modal } from '@/platform/ui'

export interface SiteCover {
  readonly uploading: ComputedRef<boolean>
  /** the cover's tap */
  pick(): Promise<void>
}

export function useSiteCover(take: (picpath: string) => void): SiteCover {
  const life = usePageLife()
  /** one chooser at a time: a quick second tap opens no second one */
  const choosing = useExclusive()
  /** the number of the newest pick, and of the one whose answer is still awaited (0: none) */
  let picks = 0
  const awaited = ref(0)

  async function pick(): Promise<void> {
    const chosen = await choosing.run(() => choosePicturesQuietly({ count: 1, sizeType: ['original'], sourceType: ['camera', 'album'] }))
    const picture = chosen?.[0]
    if (!picture || !life.isOpen()) return
    const n = ++picks
    awaited.value = n
    const outcome = await uploadPicture('uploadPicGongdi', picture)
    if (n !== picks || !life.isOpen()) return
    awaited.value = 0
    if (outcome.kind === 'taken') take(outcome.picpath)
    // the refusal is told on the form only, not over a page opened meanwhile
    else if (outcome.kind === 'refused' && life.isTop()) void modal({ content: outcome.text, showCancel: false })
  }

  return { uploading: computed(() => awaited.value !== 0), pick }
}
