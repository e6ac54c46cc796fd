// The logic of the picture cards (the activity and tool cards): their permanent QR code, their
// three buttons and the picture they make. The card is measured once ready and drawn by
// `useCardSnapshot` ('picture'). "微信" and "朋友圈" (only with WeChat installed, as the store said
// at load) each make a fresh picture and share it alone to the target of that tap: a friend or
// moments, with the result in a dialog while the card is on top. A picture that could not be made
// shares nothing and shows nothing. "保存相册" saves a new picture to the album. No tap is held
// back: two taps make two pictures and two shares (or two album pictures).
//
// An activity card also reads its activity ("/Huodong/getHdDetail/"): its name and times.
import { reactive, ref, type Ref } from 'vue'
import type { QrKind } from '@/api/index-controller'
import { getHdDetail } from '@/api/huodong-controller'
import { isOk } from '@/api/request'
import { cardShareRecord, type CardShareTarget } from '@/common/pictureCards'
import { buildShareRequest, FRIEND, MOMENTS } from '@/common/util/shareRequest'
import { asText } from '@/common/util/text'
import { shareRequestAndReport } from '@/common/util/wxshare'
import { onLoad } from '@/platform/runtime'
import { answerWhileOpen } from './pageRequest'
import { useCardQr } from './useCardQr'
import { useCardSnapshot } from './useCardSnapshot'
import { usePageLife } from './usePageLife'

export interface PictureCard {
  /** "s": the WeChat buttons show */
  readonly ishaswxapp: Readonly<Ref<string>>
  /** the QR picture's address, "" until the server gave one */
  readonly qrimg: Readonly<Ref<string>>
  /** the target of the last WeChat button: 1 a friend, 2 moments */
  readonly sharetype: Readonly<Ref<CardShareTarget>>
  sharefriend(): Promise<void>
  sharepyq(): Promise<void>
  savegallery(): Promise<void>
  /** ask for the card's QR code: a tool's, or an activity's (`detailid`, sent after the user) */
  askQr(detailid?: string): Promise<void>
}

export function usePictureCard(card: Ref<HTMLElement | null>, lx: QrKind): PictureCard {
  const life = usePageLife()
  const snapshot = useCardSnapshot({ kind: 'picture', card })
  const qr = useCardQr()
  const sharetype = ref<CardShareTarget>(1)

  /** this tap's target, kept for its own share however the buttons are tapped meanwhile */
  async function shareTo(target: CardShareTarget): Promise<void> {
    sharetype.value = target
    const file = await snapshot.saveimg(1)
    if (file === null) return
    const req = await buildShareRequest(cardShareRecord(file), target === 1 ? FRIEND : MOMENTS)
    if (!life.isOpen()) return
    await shareRequestAndReport(req, { shown: () => life.isTop() })
  }

  return {
    ishaswxapp: snapshot.ishaswxapp,
    qrimg: qr.qrimg,
    sharetype,
    sharefriend: () => shareTo(1),
    sharepyq: () => shareTo(2),
    savegallery: async () => {
      await snapshot.saveimg(2)
    },
    askQr: (detailid) => (detailid === undefined ? qr.ask(lx) : qr.ask(lx, detailid, 'userFirst')),
  }
}

export interface ActivityFields {
  hdid: string
  hdmc: string
  hdstart: string
  hdend: string
}

/** an activity card: the picture card of the query's `hdid`, with its activity and QR code asked together */
export function useActivityCard(card: Ref<HTMLElement | null>, lx: QrKind): PictureCard & { activity: ActivityFields } {
  const life = usePageLife()
  const picture = usePictureCard(card, lx)
  const activity = reactive<ActivityFields>({ hdid: '', hdmc: '', hdstart: '', hdend: '' })

  onLoad((query) => {
    const hdid = query.hdid ?? ''
    if (hdid === '') return
    activity.hdid = hdid
    void readActivity(hdid)
    void picture.askQr(hdid)
  })

  async function readActivity(hdid: string): Promise<void> {
    const r = await answerWhileOpen(life, 'getHdDetail', () => getHdDetail(hdid))
    if (!r || !isOk(r.status)) return
    const main = r.hdmain
    activity.hdmc = asText(main?.hdmc)
    activity.hdstart = asText(main?.startInit)
    activity.hdend = asText(main?.endInit)
  }

  return { ...picture, activity }
}

/** a tool card: the picture card of the tool, its QR code asked at every load */
export function useToolCard(card: Ref<HTMLElement | null>, lx: QrKind): PictureCard {
  const picture = usePictureCard(card, lx)
  onLoad(() => void picture.askQr())
  return picture
}
