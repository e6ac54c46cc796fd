// The six picture cards: the three activity cards (an activity's poster with its QR code) and the
// three tool cards (a marketing tool's poster with its QR code). Each card's QR kind, pictures and
// texts, the activity's time line, and the request that shares a card's picture to WeChat.
import type { QrKind } from '@/api/index-controller'
import { settings } from '@/app/settings'
import { asset } from '@/platform/assets'
import type { ShareRecord } from '@/common/util/shareRequest'

export type ActivityCardName = 'bigzp' | 'ggshare' | 'tzshare'
export type ToolCardName = 'bjcard' | 'sjcard' | 'fgcard'

/** the QR row's first words, before the card's own */
export const QR_LEAD = '长按二维码'
/** before the company's name under the QR words */
export const SHARED_FROM = '分享自'

export interface ActivityCard {
  lx: QrKind
  /** after "长按二维码" */
  line: string
  /** the poster picture */
  picture: string
  /** the picture the name is laid over (the lucky wheel), "" for none */
  nameBack: string
  /** before the times: a text (the lucky wheel) … */
  timeText: string
  /** … or an icon, "" for none */
  timeIcon: string
}

export const ACTIVITY_CARDS: Readonly<Record<ActivityCardName, ActivityCard>> = {
  bigzp: {
    lx: 'hd_zp',
    line: '参加幸运大转盘活动',
    picture: settings.staticurl + '/pelix/xcx/images/u_zpban.png',
    nameBack: asset('static/u_zptext.png'),
    timeText: '活动时间：',
    timeIcon: '',
  },
  ggshare: {
    lx: 'hd_ggl',
    line: '参加刮刮乐拼手气活动',
    picture: asset('static/addbox1.png'),
    nameBack: '',
    timeText: '',
    timeIcon: asset('static/u_ggdown.png'),
  },
  tzshare: {
    lx: 'hd_tz',
    line: '参加团装大优惠活动',
    picture: asset('static/addbox2.png'),
    nameBack: '',
    timeText: '',
    timeIcon: asset('static/u_timer1.png'),
  },
}

/** the time line's text: the lead text (if any), the start, an em dash with a space each side, the end */
export const timeLine = (card: ActivityCard, start: string, end: string): string => card.timeText + start + ' — ' + end

export interface ToolCard {
  lx: QrKind
  /** after "长按二维码" */
  line: string
  picture: string
}

export const TOOL_CARDS: Readonly<Record<ToolCardName, ToolCard>> = {
  bjcard: { lx: 'baojia', line: '免费获取报价', picture: asset('static/kp01.png') },
  sjcard: { lx: 'sheji', line: '搞定全屋设计', picture: asset('static/kp05.png') },
  fgcard: { lx: 'fgtest', line: '测出适合您的装修风格', picture: asset('static/kp03.png') },
}

/** the WeChat target of a share button: 1 a friend, 2 moments */
export type CardShareTarget = 1 | 2

/** a card's picture file shared alone (type 2); the texts are the record's fixed fields and are not sent with a picture */
export const cardShareRecord = (file: string): ShareRecord => ({
  sharetitle: '卡片分享',
  sharesummary: '卡片分享，快来关注吧！',
  shareurl: '',
  sharetype: 2,
  shareimg: file,
  defaultimg: '',
})
