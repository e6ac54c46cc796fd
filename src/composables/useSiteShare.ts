// A site's share sheet and its permanent-QR dialog, for a page that shows sites (the site list, the
// live page). `showshare` fills the sheet from the site and shows it; the sheet's "永久二维码" asks
// the server for the site's code and, once it has a picture, hides the sheet and opens the dialog,
// headed by the site's name or by the share summary, as the page says. Without a picture the sheet
// stays and the user is told; without an answer the sheet stays and the failure is logged.
import { reactive } from 'vue'
import { transportFailText } from '@/api/request'
import { createQrCodeServerMini } from '@/api/index-controller'
import { settings } from '@/app/settings'
import { SHARE_DEFAULTS, type ShareInputs } from '@/common/shareTargets'
import { siteShareInputs, type SiteShareSource } from '@/common/siteShare'
import { log } from '@/platform/log'
import { toast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { useExclusive } from './useExclusive'
import { usePageLife } from './usePageLife'

export interface SiteQrDialog {
  show: boolean
  /** the picture's address */
  img: string
  /** the heading line */
  heading: string
}

export interface SiteShare {
  readonly inputs: ShareInputs
  readonly qr: SiteQrDialog
  showshare(site: SiteShareSource): void
  hideshare(): void
  showqrcode(): Promise<void>
  hideQrcode(): void
}

/** `heading`: the QR dialog is headed by the share title (the list) or the share summary (the live page) */
export function useSiteShare(heading: 'title' | 'summary'): SiteShare {
  const store = useAppStore()
  const life = usePageLife()
  const inputs = reactive<ShareInputs>({ ...SHARE_DEFAULTS })
  const qr = reactive<SiteQrDialog>({ show: false, img: '', heading: '' })
  /** the site of the sheet */
  let siteId: string | number = ''
  /** one code request at a time */
  const asking = useExclusive()

  function showshare(site: SiteShareSource): void {
    siteId = site.id
    Object.assign(inputs, siteShareInputs(site, store.cpid, store.userid))
  }

  function hideshare(): void {
    inputs.shareSwich = false
  }

  function showqrcode(): Promise<void> {
    const id = siteId
    return asking
      .run(async () => {
        let r
        try {
          r = await createQrCodeServerMini('gongdi', id)
        } catch (err) {
          log('createQrCodeServerMini failed:', transportFailText(err))
          return
        }
        // the sheet was closed or moved on to another site meanwhile, or a page covers it (the card,
        // the poster) or it is gone: no dialog opens beneath or after it
        if (!life.isTop() || !inputs.shareSwich || id !== siteId) return
        const filepath = typeof r?.filepath === 'string' ? r.filepath.trim() : ''
        if (filepath === '') {
          toast({ title: '二维码获取失败', duration: 1000 })
          return
        }
        inputs.shareSwich = false
        qr.img = settings.serverurl + filepath
        qr.heading = heading === 'title' ? inputs.sharetitle : inputs.sharesummary
        qr.show = true
      })
      .then(() => undefined)
  }

  function hideQrcode(): void {
    qr.show = false
  }

  return { inputs, qr, showshare, hideshare, showqrcode, hideQrcode }
}
