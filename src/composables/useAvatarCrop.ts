// A person's avatar, chosen and cropped: a tap chooses one picture (its compressed copy) from the
// camera or the album and opens the image cropper with it; the cropped file ("teamhead") goes up to
// "/Upload/uploadPicSjs" as it is, under "加载中". The newest upload's answer wins; a refusal says
// why in a dialog while the form is on top. The page takes the stored address with `take`; a form
// that opens other pages too passes its own opener, so that it opens one page at a time.
import { choosePicturesQuietly } from '@/common/pictureUpload'
import { pageUrl } from '@/platform/runtime'
import { useExclusive } from './useExclusive'
import { useOpener, type Opener } from './useOpener'
import { usePageLife } from './usePageLife'
import { usePageResult } from './usePageResult'
import { usePicturePick, type PicturePick } from './usePicturePick'

export interface AvatarCrop {
  /** the avatar's tap: choose, then crop */
  pick(): Promise<void>
  /** the newest upload has not answered yet */
  readonly uploading: PicturePick['uploading']
}

export function useAvatarCrop(take: (picpath: string) => void, openPage: Opener = useOpener()): AvatarCrop {
  const life = usePageLife()
  const choosing = useExclusive()
  const upload = usePicturePick({ action: 'uploadPicSjs', size: 'compressed', loading: '加载中', take })

  usePageResult('teamhead', (path) => {
    if (typeof path === 'string' && path !== '') void upload.send(path)
  })

  async function pick(): Promise<void> {
    const chosen = await choosing.run(() => choosePicturesQuietly({ count: 1, sizeType: ['compressed'], sourceType: ['camera', 'album'] }))
    const picture = chosen?.[0]
    if (!picture || !life.isTop()) return
    await openPage(pageUrl('/pages/commpage/crop', { imageSrc: picture.path }))
  }

  return { pick, uploading: upload.uploading }
}
