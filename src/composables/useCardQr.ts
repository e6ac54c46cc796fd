// The server-made QR code a share card shows: `ask` sends the QR request of the card's kind (for an
// item, with its id) and puts the picture into `qrimg` while the page is open. A failure is logged;
// an answer without a picture leaves the one shown.
import { ref, type Ref } from 'vue'
import { createQrCodeServerMini, type QrKind } from '@/api/index-controller'
import { qrPicture } from '@/common/shareTargets'
import { answerWhileOpen } from './pageRequest'
import { usePageLife } from './usePageLife'

export interface CardQr {
  readonly qrimg: Readonly<Ref<string>>
  ask(lx: QrKind, detailid?: string | number, order?: 'itemFirst' | 'userFirst'): Promise<void>
}

export function useCardQr(): CardQr {
  const life = usePageLife()
  const qrimg = ref('')

  async function ask(lx: QrKind, detailid?: string | number, order?: 'itemFirst' | 'userFirst'): Promise<void> {
    const r = await answerWhileOpen(life, 'createQrCodeServerMini', () => createQrCodeServerMini(lx, detailid, order))
    const img = qrPicture(r?.filepath)
    if (img !== '') qrimg.value = img
  }

  return { qrimg, ask }
}
