// The share sheet of a detail card (a site, a case, a staff member) over its card snapshot: the
// card is shared to WeChat as a picture, friend or moments.
//
// "分享卡片" shows the sheet and, in the same step, asks for a new share picture of the card. Until
// that picture is written the sheet's WeChat targets are faded and take no tap, so a tap never
// shares "" or the picture of an earlier opening; when the drawing fails they stay so (nothing is
// shared). Asked again, only the newest picture counts: a file still being written for an earlier
// tap never reaches the sheet. "保存相册" makes an album picture of its own at every tap.
//
// The WeChat button shows only when WeChat was installed when the page loaded (`canShare`). The
// card's item is the page query's `id`: `load` is called with it when the page loads (not without
// one), and the shared link is the item's page on the micro-site, with the user as sharer.
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { onLoad } from '@/platform/runtime'
import { micrositeShareLink, type MicrositeSection } from '@/common/microsite'
import { SHARE_DEFAULTS, type ShareInputs } from '@/common/shareTargets'
import { useCardSnapshot, type CardSnapshotOptions } from './useCardSnapshot'

export interface CardSheetOptions extends CardSnapshotOptions {
  /** the micro-site section of the item's page */
  section: MicrositeSection
  /** ask for the item of the query's `id` */
  load(id: string): void
}

export interface CardSheet {
  /** the sheet's inputs (`v-bind` them on the share sheet) */
  share: ShareInputs
  /** false while the picture for the last "分享卡片" is not written */
  pictureReady: Readonly<Ref<boolean>>
  /** WeChat was installed when the page loaded: the share button shows */
  canShare: ComputedRef<boolean>
  /** the cover's height, px (cover cards) */
  Nheight: Readonly<Ref<number>>
  /** show the sheet for the item's link and make the card's share picture; resolves once it is made (or not) */
  showshare(): Promise<void>
  hideshare(): void
  /** a new picture of the card saved to the album */
  savegallery(): Promise<void>
}

export function useCardSheet(opts: CardSheetOptions): CardSheet {
  const store = useAppStore()
  const snapshot = useCardSnapshot(opts)
  /** the item's id; "0" in the link of a card opened without one */
  let id = '0'
  const share = reactive<ShareInputs>({ ...SHARE_DEFAULTS, sharetype: 2, sharerange: 'weixin,pyq' })
  const pictureReady = ref(true)
  /** the "分享卡片" tap whose picture the sheet waits for */
  let asked = 0

  onLoad((query) => {
    const given = query.id ?? ''
    if (given === '') return
    id = given
    opts.load(given)
  })

  async function showshare(): Promise<void> {
    share.sharetitle = '卡片分享'
    share.sharesummary = '卡片分享，快来关注吧！'
    share.shareurl = micrositeShareLink(store.cpid, opts.section, id, store.userid)
    share.shareimg = ''
    pictureReady.value = false
    share.shareSwich = true
    const mine = ++asked
    const path = await snapshot.saveimg(1)
    if (mine !== asked || path === null) return
    share.shareimg = path
    pictureReady.value = true
  }

  function hideshare(): void {
    share.shareSwich = false
  }

  async function savegallery(): Promise<void> {
    await snapshot.saveimg(2)
  }

  return {
    share,
    pictureReady,
    canShare: computed(() => snapshot.ishaswxapp.value === 's'),
    Nheight: snapshot.Nheight,
    showshare,
    hideshare,
    savegallery,
  }
}
