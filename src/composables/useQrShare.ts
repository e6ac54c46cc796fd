// The share sheet of a page that shares items with a permanent QR code (sites, cases, …) and its QR
// dialog. `open` fills the sheet with an item's inputs and shows it, noting the item's QR kind and
// id; the sheet's "永久二维码" asks the server for that item's code and, once it has a picture, hides
// the sheet and opens the dialog, headed by the share title or the share summary, as the page says.
// Without a picture the sheet stays and the user is told ("二维码获取失败"); without an answer the
// sheet stays and the failure is logged. One code request at a time for an item; a sheet opened
// for another item meanwhile asks for its own at once (the older answer is then dropped).
import { reactive } from 'vue'
import { transportFailText } from '@/api/request'
import { createQrCodeServerMini, type QrKind } from '@/api/index-controller'
import { qrPicture, SHARE_DEFAULTS, type ShareInputs } from '@/common/shareTargets'
import { log } from '@/platform/log'
import { toast } from '@/platform/ui'
import { usePageLife } from './usePageLife'

export interface QrDialog {
  show: boolean
  /** the picture's address */
  img: string
  /** the heading line */
  heading: string
}

/** the code an item's sheet asks for: its kind and, for an item (not a tool), its id */
export interface QrCodeOf {
  lx: QrKind
  detailid?: string | number
}

const sameItem = (a: QrCodeOf, b: QrCodeOf | null): boolean => b !== null && a.lx === b.lx && String(a.detailid ?? '') === String(b.detailid ?? '')

export interface QrShare {
  readonly inputs: ShareInputs
  readonly qr: QrDialog
  /** show the sheet with these inputs, for the item whose code "永久二维码" asks */
  open(inputs: ShareInputs, code: QrCodeOf): void
  hideshare(): void
  showqrcode(): Promise<void>
  hideQrcode(): void
}

/** `heading`: the QR dialog is headed by the share title or the share summary */
export function useQrShare(heading: 'title' | 'summary'): QrShare {
  const life = usePageLife()
  const inputs = reactive<ShareInputs>({ ...SHARE_DEFAULTS })
  const qr = reactive<QrDialog>({ show: false, img: '', heading: '' })
  /** the item of the sheet */
  let code: QrCodeOf | null = null
  /** the item whose code is being asked for */
  let asking: QrCodeOf | null = null

  function open(next: ShareInputs, of: QrCodeOf): void {
    code = { ...of }
    Object.assign(inputs, next, { shareSwich: true })
  }

  function hideshare(): void {
    inputs.shareSwich = false
  }

  function showqrcode(): Promise<void> {
    const of = code
    if (!of || (asking && sameItem(of, asking))) return Promise.resolve()
    asking = of
    return askFor(of).finally(() => {
      if (asking === of) asking = null
    })
  }

  async function askFor(of: QrCodeOf): Promise<void> {
    let r
    try {
      r = await createQrCodeServerMini(of.lx, of.detailid)
    } catch (err) {
      log('createQrCodeServerMini failed:', transportFailText(err))
      return
    }
    // the sheet was closed or moved on to another item meanwhile, or a page covers it (the card,
    // the poster) or it is gone: no dialog opens beneath or after it
    if (!life.isTop() || !inputs.shareSwich || !sameItem(of, code)) return
    const img = qrPicture(r?.filepath)
    if (img === '') {
      toast({ title: '二维码获取失败', duration: 1000 })
      return
    }
    inputs.shareSwich = false
    qr.img = img
    qr.heading = heading === 'title' ? inputs.sharetitle : inputs.sharesummary
    qr.show = true
  }

  function hideQrcode(): void {
    qr.show = false
  }

  return { inputs, qr, open, hideshare, showqrcode, hideQrcode }
}
