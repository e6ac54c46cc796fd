// Rules of the watermark settings page: how the server's switches read, what the text row shows and
// which check refuses a watermark text first.
import { asText, countWatermarkChars } from '@/common/util/text'
import type { WatermarkReply } from '@/api/mine-controller'
import { switchOn } from '@/composables/useInstantSwitches'

/** the widest watermark text, in full-width characters */
export const WATERMARK_MAX_WIDTH = 10

/** the row's text while no watermark text is stored */
export const NO_WATERMARK_TEXT = '请设置水印文字'

/** what the page takes from an accepted answer */
export interface WatermarkShown {
  wmtxt: string
  ck2: boolean
  ck3: boolean
}

export function readWatermark(r: WatermarkReply): WatermarkShown {
  return { wmtxt: asText(r.wmtxt), ck2: switchOn(r.ck2), ck3: switchOn(r.ck3) }
}

/** the text row: the stored text, or the invitation to set one */
export const shownWatermark = (wmtxt: string): string => (wmtxt === '' ? NO_WATERMARK_TEXT : wmtxt)

/**
 * The toast of the first check a typed watermark text fails, in order: too wide ("最多10个字"),
 * then empty ("请输入水印文字"); "" when it may be sent.
 */
export function watermarkTextProblem(text: string): string {
  if (countWatermarkChars(text) > WATERMARK_MAX_WIDTH) return '最多10个字'
  if (text === '') return '请输入水印文字'
  return ''
}
