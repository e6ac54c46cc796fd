// The measuring and the snapshot of a share card (the nine pages under pages/card).
//
// Measuring, once, when the page is first ready: "加载中" (the page stays tappable) for 1000 ms.
// As soon as the system answers, `totop` is the height of the system bars (screen − window) and,
// on every system but iOS, `Mheight` the height the picture keeps (0.9 × screen, less 60 design
// units on the detail cards). When the second is over, the card's boxes are measured: on iOS
// `Mheight` becomes the card's height (the staff card: its main box + the 490-unit header), and
// a card with a cover takes `Nheight` = card − info box − 140 units for it.
//
// The snapshot draws the card element alone (never the share sheet or the title bar), cut to
// `Mheight`, into a JPEG at quality 1. A share snapshot (mode 1) is the page's current share file,
// which replaces the one before (one that finishes after a newer one is handed to its caller but
// stays out of `shareimg`); an album snapshot (mode 2) is a new file each time, saved to the
// album with the dialog "保存卡片成功!" and then forgotten. A failure shows nothing (a drawing that
// fails, a zero height included, is logged). Taps are never held back: each makes its own picture.
import { ref, type Ref } from 'vue'
import { onLoad, onReady, onUnload } from '@/platform/runtime'
import { useAppStore } from '@/store'
import { isIos, systemInfo, upx2px } from '@/platform/system'
import { snapshotElement } from '@/platform/snapshot'
import { saveToPhotosAlbum } from '@/platform/album'
import { forgetBlob } from '@/platform/files'
import { failText } from '@/platform/facility'
import { hideLoading, modal, showLoading } from '@/platform/ui'
import { log } from '@/platform/log'
import { randomString } from '@/common/util'
import { usePageLife } from './usePageLife'

/**
 * - `cover`: the site and case cards (a cover above the info box that fills what the box leaves);
 * - `staff`: the staff card (on iOS its picture is the main box and the header above it);
 * - `picture`: the activity and tool cards (the whole card, measured on iOS only).
 */
export type CardKind = 'cover' | 'staff' | 'picture'

export interface CardSnapshotOptions {
  kind: CardKind
  /** the card element: what the picture shows */
  card: Ref<HTMLElement | null>
  /** the info box under the cover (`cover`) or the main box (`staff`) */
  box?: Ref<HTMLElement | null>
}

/** 1 share: the page's share file; 2 album: a new file saved to the album */
export type SnapshotMode = 1 | 2

export interface CardSnapshot {
  /** whether WeChat was installed when the page loaded ("s"): the WeChat buttons show only then */
  readonly ishaswxapp: Readonly<Ref<string>>
  /** the height of the system bars above the page, px */
  readonly totop: Readonly<Ref<number>>
  /** the height of the picture, px */
  readonly Mheight: Readonly<Ref<number>>
  /** the cover's height, px (0 until measured) */
  readonly Nheight: Readonly<Ref<number>>
  /** the last share file's address ("" before the first) */
  readonly shareimg: Readonly<Ref<string>>
  /** the name of the last album file */
  readonly uuid: Readonly<Ref<string>>
  /** mode 1 resolves the new share file's address, null when none was written; mode 2 null */
  saveimg(mode: SnapshotMode): Promise<string | null>
}

const MEASURE_DELAY = 1000
const HEADER_UNITS = 490

export function useCardSnapshot(opts: CardSnapshotOptions): CardSnapshot {
  const life = usePageLife()
  const totop = ref(0)
  const Mheight = ref(0)
  const Nheight = ref(0)
  const shareimg = ref('')
  const uuid = ref('')
  const ishaswxapp = ref('s')
  let timer: ReturnType<typeof setTimeout> | null = null
  let loading = false
  /** share snapshots asked for so far, and the number of the one that is the current file */
  let asked = 0
  let current = 0
  /** share files that finished after a newer one had become current: forgotten with the page */
  const outrun: string[] = []

  onLoad(() => {
    ishaswxapp.value = useAppStore().g_ishaswxapp
  })

  onReady(() => {
    showLoading('加载中', { mask: false })
    loading = true
    timer = setTimeout(measureBoxes, MEASURE_DELAY)
    systemInfo()
      .then((info) => {
        if (!life.isOpen()) return
        totop.value = info.screenHeight - info.windowHeight
        if (info.platform !== 'ios') Mheight.value = 0.9 * info.screenHeight - (opts.kind === 'picture' ? 0 : upx2px(60))
      })
      .catch((err: unknown) => log('getSystemInfo failed:', failText(err)))
  })

  onUnload(() => {
    if (timer !== null) clearTimeout(timer)
    timer = null
    if (loading) hideLoading()
    loading = false
    if (shareimg.value !== '') forgetBlob(shareimg.value)
    for (const path of outrun.splice(0)) forgetBlob(path)
  })

  const heightOf = (el: Ref<HTMLElement | null> | undefined): number => el?.value?.getBoundingClientRect().height ?? 0

  function measureBoxes(): void {
    timer = null
    if (loading) hideLoading()
    loading = false
    const card = heightOf(opts.card)
    const box = heightOf(opts.box)
    if (isIos()) Mheight.value = opts.kind === 'staff' ? box + upx2px(HEADER_UNITS) : card
    if (opts.kind === 'cover') Nheight.value = Math.max(0, card - box - upx2px(140))
  }

  /** the card drawn to a new JPEG file; null when the drawing failed (logged) */
  async function draw(): Promise<string | null> {
    const el = opts.card.value
    const height = Mheight.value
    try {
      if (!el) throw new Error('no card')
      if (!(height > 0)) throw new Error('empty picture (height 0)')
      const width = el.getBoundingClientRect().width
      const shot = await snapshotElement(el, { quality: 1, clip: { x: 0, y: 0, width, height } })
      return shot.path
    } catch (err) {
      log('截屏绘制图片失败：' + failText(err))
      return null
    }
  }

  async function saveimg(mode: SnapshotMode): Promise<string | null> {
    if (mode === 2) uuid.value = randomString()
    const number = mode === 1 ? ++asked : 0
    const path = await draw()
    if (path === null) return null
    if (!life.isOpen()) {
      forgetBlob(path)
      return null
    }
    if (mode === 1) {
      // a snapshot that finishes after a newer one was written does not replace it
      if (number < current) {
        outrun.push(path)
        return path
      }
      const before = shareimg.value
      current = number
      shareimg.value = path
      if (before !== '') forgetBlob(before)
      return path
    }
    try {
      await saveToPhotosAlbum(path)
    } catch (err) {
      log('保存到相册失败：' + failText(err))
      return null
    } finally {
      forgetBlob(path)
    }
    if (life.isTop()) void modal({ content: '保存卡片成功!' })
    return null
  }

  return { ishaswxapp, totop, Mheight, Nheight, shareimg, uuid, saveimg }
}
