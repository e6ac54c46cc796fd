// A site's share sheet and its permanent-QR dialog, for a page that shows sites (the site list, the
// live page): `showshare` fills the sheet from the site and shows it; "永久二维码" asks for the
// site's code ("gongdi").
import { siteShareInputs, type SiteShareSource } from '@/common/siteShare'
import { useAppStore } from '@/store'
import { useQrShare, type QrShare } from './useQrShare'

export interface SiteShare extends QrShare {
  showshare(site: SiteShareSource): void
}

/** `heading`: the QR dialog is headed by the site's name (the list) or the share summary (the live page) */
export function useSiteShare(heading: 'title' | 'summary'): SiteShare {
  const store = useAppStore()
  const share = useQrShare(heading)
  return {
    ...share,
    showshare: (site) => share.open(siteShareInputs(site, store.cpid, store.userid), { lx: 'gongdi', detailid: site.id }),
  }
}
