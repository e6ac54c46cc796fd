// Pictures added to a form's list: a pick of up to nine from the camera or the album at full size,
// taken in the order chosen. A photo over 5242880 bytes is recompressed first and the next picture
// waits for it; every upload starts as soon as its file is ready, without waiting for the answers
// of the earlier ones, so the pictures join the list in the order the server answers. A refusal
// shows the server's text in a dialog (on the form only); an upload without an answer adds nothing
// and shows nothing. `pending` holds while a picture of any pick has not been answered, so a save
// can wait for them. Once the form has closed, nothing more happens.
//
// "上传中" stays up until the pick's last picture has answered. A page that sends a request of its
// own for each picture taken (a picture set that adds each one) says `indicator: 'afterTaken'`: the
// indicator then also waits, once the last picture was taken, for the first of those requests sent
// from then on (the last picture's own included) to end.
import { computed, ref, type ComputedRef } from 'vue'
import type { FieldValue } from '@/api/request'
import { choosePicturesQuietly, sendPicture, uploadFile } from '@/common/pictureUpload'
import { modal } from '@/platform/ui'
import { useExclusive } from './useExclusive'
import { usePageLife } from './usePageLife'
import { usePageLoading } from './usePageLoading'

/** the most pictures of one pick */
export const PICTURES_PER_PICK = 9

export interface PictureUploadsOptions {
  /** the upload action: "/Upload/<action>" */
  action: string
  /** the form fields sent with every file */
  fields?: () => Record<string, FieldValue>
  /**
   * a picture the server took: its address as answered (`serverPicture` shows it), in the order of
   * the answers; with 'afterTaken' the promise of the page's request for it
   */
  onTaken(picpath: string): void | Promise<unknown>
  /** when "上传中" goes: at the answer of the pick's last upload (default), or after the request that follows it */
  indicator?: 'lastUpload' | 'afterTaken'
}

export interface PictureUploads {
  /** a picture chosen and not answered yet (being recompressed or on its way) */
  readonly pending: ComputedRef<boolean>
  /** the add box's tap: choose, then upload */
  pick(): Promise<void>
  /** "上传中" of this form is up (a toast of the page's own would replace it) */
  indicatorUp(): boolean
}

export function usePictureUploads(opts: PictureUploadsOptions): PictureUploads {
  const life = usePageLife()
  /** one chooser at a time: a quick second tap opens no second one */
  const choosing = useExclusive()
  /** pictures chosen whose upload has not answered yet */
  const waiting = ref(0)
  /** the newest pick: only it takes the indicator down */
  let picks = 0
  const loading = usePageLoading()

  function endIndicator(pick: number): void {
    if (pick === picks) loading.hide()
  }

  /** the pick whose last upload has answered and whose indicator waits for the next request taken after it */
  let lastAnswered = 0

  /** one upload of pick `n`; `last`: the pick's last picture */
  async function upload(file: string, n: number, last: boolean): Promise<void> {
    const outcome = await sendPicture(opts.action, file, opts.fields?.())
    if (!life.isOpen()) return
    if (last) lastAnswered = n
    if (outcome.kind === 'taken') {
      // a request sent once the last upload has answered ends the indicator of that pick
      const after = opts.indicator === 'afterTaken' && lastAnswered === n
      const request = opts.onTaken(outcome.picpath)
      if (after) void Promise.resolve(request).then(done(n), done(n))
      else if (last && opts.indicator !== 'afterTaken') endIndicator(n)
      return
    }
    if (outcome.kind === 'refused' && life.isTop()) void modal({ content: outcome.text, showCancel: false })
    if (last) endIndicator(n)
  }

  const done = (n: number) => (): void => endIndicator(n)

  async function pick(): Promise<void> {
    const chosen = await choosing.run(() =>
      choosePicturesQuietly({ count: PICTURES_PER_PICK, sizeType: ['original'], sourceType: ['camera', 'album'] }),
    )
    const pictures = (chosen ?? []).slice(0, PICTURES_PER_PICK)
    if (pictures.length === 0 || !life.isOpen()) return
    const n = ++picks
    waiting.value += pictures.length
    // "上传中" until the upload of the pick's last picture has answered, whatever the others do
    loading.show('上传中')
    for (const [i, picture] of pictures.entries()) {
      const file = await uploadFile(picture)
      if (!life.isOpen()) return
      const last = i === pictures.length - 1
      void upload(file, n, last).finally(() => {
        waiting.value -= 1
      })
    }
  }

  return { pending: computed(() => waiting.value > 0), pick, indicatorUp: () => loading.isUp() }
}
