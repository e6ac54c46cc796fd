// One picture of a form (a cover, a logo): a tap chooses one from the camera or the album and
// uploads it to "/Upload/<action>". At full size (the default) a photo over 5 MiB is recompressed
// first, unless the form takes its pictures as chosen; the chooser's compressed copy goes up as it
// comes. With `loading` the indicator shows from
// the upload's start until its answer. Only the newest upload's answer counts: an older one arriving
// later is dropped, so the picture shown is the one chosen last. A refusal says why in a dialog while
// the form is on top; a lost upload changes nothing. `uploading` holds while the newest upload has not
// answered, so a save can wait for the picture.
import { computed, ref, type ComputedRef } from 'vue'
import type { FieldValue } from '@/api/request'
import { choosePicturesQuietly, sendPicture, uploadFile } from '@/common/pictureUpload'
import { modal } from '@/platform/ui'
import { useExclusive } from './useExclusive'
import { usePageLife } from './usePageLife'
import { usePageLoading } from './usePageLoading'

export interface PicturePickOptions {
  /** the upload action: "/Upload/<action>" */
  action: string
  /** the chooser's full-size picture, recompressed above 5 MiB (default), or its compressed copy as it comes */
  size?: 'original' | 'compressed'
  /** a full-size picture goes up as chosen, however large (the carousel's banners) */
  asChosen?: boolean
  /** the loading indicator's text while the upload runs; none when not given */
  loading?: string
  /** the form fields sent with the file */
  fields?: () => Record<string, FieldValue>
  /** the picture the server took: its address as answered */
  take(picpath: string): void
}

export interface PicturePick {
  readonly uploading: ComputedRef<boolean>
  /** the picture's tap: choose one, then upload it */
  pick(): Promise<void>
  /** upload a file prepared elsewhere (a cropped picture) as it is */
  send(file: string): Promise<void>
}

export function usePicturePick(o: PicturePickOptions): PicturePick {
  const life = usePageLife()
  /** one chooser at a time: a quick second tap opens no second one */
  const choosing = useExclusive()
  const indicator = usePageLoading()
  /** the number of the newest upload, and of the one whose answer is still awaited (0: none) */
  let uploads = 0
  const awaited = ref(0)
  const size = o.size ?? 'original'

  /** the file is being prepared (recompressed) or uploaded from the start: a save waits for both */
  async function upload(file: string | Promise<string>): Promise<void> {
    const n = ++uploads
    awaited.value = n
    if (o.loading !== undefined) indicator.show(o.loading)
    const outcome = await sendPicture(o.action, await file, o.fields?.())
    if (n !== uploads || !life.isOpen()) return
    awaited.value = 0
    indicator.hide()
    if (outcome.kind === 'taken') o.take(outcome.picpath)
    // the refusal is told on the form only, not over a page opened meanwhile
    else if (outcome.kind === 'refused' && life.isTop()) void modal({ content: outcome.text, showCancel: false })
  }

  async function pick(): Promise<void> {
    const chosen = await choosing.run(() => choosePicturesQuietly({ count: 1, sizeType: [size], sourceType: ['camera', 'album'] }))
    const picture = chosen?.[0]
    if (!picture || !life.isOpen()) return
    await upload(size === 'original' && !o.asChosen ? uploadFile(picture) : picture.path)
  }

  return { uploading: computed(() => awaited.value !== 0), pick, send: (file) => upload(file) }
}
