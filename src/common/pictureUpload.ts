// A picture of a form, chosen and uploaded without a loading indicator: a photo over 5 MiB is first
// recompressed (compressimg), then the file goes to "/Upload/<action>" alone in the field "file".
// The outcome says what the form does: take the stored picture's address, show the server's text,
// or nothing (a cancelled choice, an upload without an answer, both logged by the layers below).
import { apiUpload, isOk, replyText, transportFailText, type FieldValue } from '@/api/request'
import { choosePictures, type ChooseOptions, type ChosenPicture } from '@/platform/pictures'
import { FacilityError } from '@/platform/facility'
import { log } from '@/platform/log'
import { compressimg, UPLOAD_THRESHOLD } from '@/common/util/img'

export type UploadOutcome =
  /** the server took it: the stored picture's (medium copy's) address */
  | { kind: 'taken'; picpath: string }
  /** the server refused it: its text, or the fallback */
  | { kind: 'refused'; text: string }
  /** no answer came */
  | { kind: 'failed' }

const cancelled = (err: unknown): boolean => err instanceof FacilityError && /cancel/.test(err.errMsg)

/** the pictures the user chose; none when the choice was cancelled or failed */
export async function choosePicturesQuietly(opts: ChooseOptions): Promise<ChosenPicture[]> {
  try {
    return await choosePictures(opts)
  } catch (err) {
    if (!cancelled(err)) log('choosePictures failed:', transportFailText(err))
    return []
  }
}

/** the file to upload for a chosen picture: recompressed first when it is over 5242880 bytes */
export const uploadFile = (picture: ChosenPicture): Promise<string> =>
  picture.size > UPLOAD_THRESHOLD ? compressimg(picture.path, picture.size) : Promise.resolve(picture.path)

/** a prepared file sent to "/Upload/<action>" in the field "file", with the form's fields */
export async function sendPicture(action: string, file: string, fields?: Record<string, FieldValue>): Promise<UploadOutcome> {
  let reply
  try {
    reply = await apiUpload(action, file, fields)
  } catch {
    // apiUpload has written the failure to the log
    return { kind: 'failed' }
  }
  const picpath = reply.picpath
  if (isOk(reply.status) && typeof picpath === 'string' && picpath !== '') return { kind: 'taken', picpath }
  return { kind: 'refused', text: replyText(reply.info, '上传失败') }
}

/** one chosen picture uploaded to "/Upload/<action>", recompressed first when it is over 5242880 bytes */
export async function uploadPicture(action: string, picture: ChosenPicture, fields?: Record<string, FieldValue>): Promise<UploadOutcome> {
  return sendPicture(action, await uploadFile(picture), fields)
}
