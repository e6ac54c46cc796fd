// Pictures sent in a chat page (the chat room, a lead's thread): chosen full size from the album or
// taken with the camera, at most nine, all uploaded at once to "/Upload/uploadPicChat" behind the
// loading indicator "上传中". The indicator goes when the upload started last ends, whatever the
// others do; each upload the server takes is handed to the page (the stored address to send, the
// local file to show) in the order the answers come. A refusal shows the server's text in a
// dialog; an answer that says nothing and a failed upload show nothing. Once the page has closed
// nothing more happens.
import { apiUpload, isOk, replyText, transportFailText } from '@/api/request'
import type { UploadReply } from '@/api/types'
import type { ChosenPicture, PictureSource } from '@/platform/pictures'
import { choosePicturesQuietly } from '@/common/pictureUpload'
import { onUnload } from '@/platform/runtime'
import { modal } from '@/platform/ui'
import { log } from '@/platform/log'
import { usePageLife } from './usePageLife'
import { useExclusive } from './useExclusive'
import { usePageLoading } from './usePageLoading'

/** the most pictures of one choice */
export const CHAT_PICTURES_MAX = 9

/** the local files the chooser gave to the chat pages in this run: the bubbles show them */
const chosenFiles = new Set<string>()

/** a local file that a chat page's choice gave (a bubble's picture may show it) */
export const isChosenPicture = (path: string): boolean => chosenFiles.has(path)

/** an upload the server took: `picpath` the stored picture's address, `localPath` the chosen file */
export type PictureUploaded = (picpath: string, localPath: string) => void

export interface ChatPictures {
  /** choose pictures from the album or the camera and upload them; resolves once all are started */
  pick(source: PictureSource): Promise<void>
}

export function useChatPictures(onUploaded: PictureUploaded): ChatPictures {
  const life = usePageLife()
  /** one chooser at a time */
  const choosing = useExclusive()
  /** the upload started last: only its end takes the indicator down */
  let lastStarted: Promise<unknown> | null = null
  const loading = usePageLoading()

  onUnload(() => {
    lastStarted = null
  })

  function answered(reply: UploadReply, picture: ChosenPicture): void {
    if (!life.isOpen()) return
    // an answer that is not JSON (or says nothing) is no refusal to show
    if (Object.keys(reply).length === 0) return
    const picpath = reply.picpath
    if (isOk(reply.status) && typeof picpath === 'string' && picpath !== '') {
      chosenFiles.add(picture.path)
      onUploaded(picpath, picture.path)
    } else void modal({ content: replyText(reply.info, '上传失败'), showCancel: false })
  }

  function upload(picture: ChosenPicture): void {
    const started: Promise<unknown> = apiUpload('uploadPicChat', picture.path).then(
      (reply) => answered(reply, picture),
      // apiUpload has logged the failure; the user is shown nothing
      () => undefined,
    )
    lastStarted = started
    const ended = () => {
      if (lastStarted === started) loading.hide()
    }
    void started.then(ended, (err: unknown) => {
      log('chat picture not taken:', transportFailText(err))
      ended()
    })
  }

  async function pick(source: PictureSource): Promise<void> {
    const chosen = await choosing.run(() => choosePicturesQuietly({ count: CHAT_PICTURES_MAX, sizeType: ['original'], sourceType: [source] }))
    const pictures = (chosen ?? []).slice(0, CHAT_PICTURES_MAX)
    if (!pictures.length || !life.isOpen()) return
    loading.show('上传中')
    for (const p of pictures) upload(p)
  }

  return { pick }
}
