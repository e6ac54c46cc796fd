// Rules of the poster pages: when a poster has no template, the QR target with the sharing user
// as sharer, the checks before a share or a save, what the new-poster page asks the server for its
// picture, the addresses of the loop (new poster → template list → template preview → new poster,
// and new poster → target choice → new poster), and the target-choice page's message.
import { pageUrl, type PageAddress } from '@/platform/runtime'
import { isWebAddress } from '@/platform/webview'

/** the target bar's text while no target is chosen */
export const NO_TARGET_TITLE = '去选择二维码目标页'
/** the target bar's text of a mini-program poster */
export const MINI_PROGRAM_TITLE = '公司小程序'

export type TemplateId = string | number

/** no template, for the checks and the template's own picture: "", 0 or "0" */
export const noTemplate = (tmpid: TemplateId): boolean => tmpid === '' || tmpid === 0 || tmpid === '0'

/** no template, for making a QR code: also "0,0" */
export const noTemplateForQr = (tmpid: TemplateId): boolean => noTemplate(tmpid) || tmpid === '0,0'

/**
 * The QR target: the address unchanged when it names a sharer already ("sharery" anywhere), else
 * with the user as sharer, after "&" when a "?" stands after its first character, else after "?".
 */
export function sharerTarget(tgurl: string, userid: string): string {
  if (tgurl.includes('sharery')) return tgurl
  const pair = 'sharery=' + userid + '&sharerytype=1'
  return tgurl + (tgurl.slice(1).includes('?') ? '&' : '?') + pair
}

/** what a poster is made of so far */
export interface PosterChoice {
  tmpid: TemplateId
  tgurl: string
  /** "s": the QR code is the company's mini-program code; "f": a micro-site page's */
  cpxcx: string
}

/** the message of the first check that fails before a share or a save, or null */
export function posterProblem(p: PosterChoice): string | null {
  if (noTemplate(p.tmpid)) return '请选择海报模板'
  if (p.cpxcx === 'f' && p.tgurl === '') return '请选择二维码目标页'
  return null
}

/**
 * What the new-poster page asks for its picture: nothing; the template's own picture (no QR code);
 * a QR code of `target` (the address with the sharer pair), then the template with it; or the
 * template with the company's mini-program code.
 */
export type PicturePlan = { kind: 'none' } | { kind: 'template' } | { kind: 'qr'; target: string } | { kind: 'miniProgram' }

export function picturePlan(p: PosterChoice, userid: string): PicturePlan {
  if (p.cpxcx === 's') return noTemplate(p.tmpid) ? { kind: 'none' } : { kind: 'miniProgram' }
  if (p.cpxcx !== 'f') return { kind: 'none' }
  if (noTemplateForQr(p.tmpid) || p.tgurl === '') return noTemplate(p.tmpid) ? { kind: 'none' } : { kind: 'template' }
  return { kind: 'qr', target: sharerTarget(p.tgurl, userid) }
}

// ── the loop ──

/** the template list, carrying the target (never the template) */
export const templateListPage = (tgtitle: string, tgurl: string, cpxcx: string): PageAddress =>
  pageUrl('pages/tuiguang/tglist/tglist', [
    ['tgtitle', tgtitle],
    ['tgurl', tgurl],
    ['cpxcx', cpxcx],
  ])

/** the preview of a template of the list */
export const templatePreviewPage = (tmpid: TemplateId, tgtitle: string, tgurl: string, cpxcx: string): PageAddress =>
  pageUrl('pages/tuiguang/tgchoose/tgchoose', [
    ['tmpid', String(tmpid)],
    ['tgtitle', tgtitle],
    ['tgurl', tgurl],
    ['cpxcx', cpxcx],
  ])

/** the new poster with the template chosen in the preview: a mini-program poster carries no address */
export const posterWithTemplate = (tmpid: TemplateId, tgtitle: string, tgurl: string, cpxcx: string): PageAddress =>
  cpxcx === 's'
    ? pageUrl('pages/tuiguang/tgnew/tgnew', [
        ['tmpid', String(tmpid)],
        ['tgtitle', tgtitle],
        ['cpxcx', 's'],
      ])
    : pageUrl('pages/tuiguang/tgnew/tgnew', [
        ['tmpid', String(tmpid)],
        ['tgtitle', tgtitle],
        ['tgurl', tgurl],
      ])

/** the new poster back from the template list, without a template */
export const posterWithoutTemplate = (tgtitle: string, tgurl: string, cpxcx: string): PageAddress =>
  pageUrl('pages/tuiguang/tgnew/tgnew', [
    ['tgtitle', tgtitle],
    ['tgurl', tgurl],
    ['cpxcx', cpxcx],
  ])

/** the micro-site's target-choice page in the plain web view */
export const targetChoicePage = (serverurl: string, cpid: string, tmpid: TemplateId): PageAddress =>
  pageUrl('pages/commpage/mywebview', [
    ['myweburl', serverurl + '/' + cpid],
    ['toChangeTarget', 's'],
    ['title', '选择二维码目标页'],
    ['tmpid', String(tmpid)],
  ])

// ── the target choice ──

/** the target the micro-site's choice page posts */
export interface TargetChoice {
  tgtitle: string
  tgurl: string
  tmpid: string
}

const CHOICE_KEYS = ['tgtitle', 'tgurl', 'tmpid']

/**
 * A posted target: an object of exactly `tgtitle`, `tgurl` and `tmpid`, the first two texts, the
 * address a web address (http or https), the template id a text or a number; null for anything else.
 */
export function readTargetChoice(data: unknown): TargetChoice | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const keys = Object.keys(data).sort()
  if (keys.length !== CHOICE_KEYS.length || keys.some((k, i) => k !== CHOICE_KEYS[i])) return null
  const { tgtitle, tgurl, tmpid } = data as Record<string, unknown>
  if (typeof tgtitle !== 'string' || typeof tgurl !== 'string') return null
  if (!isWebAddress(tgurl)) return null
  if (typeof tmpid !== 'string' && !(typeof tmpid === 'number' && Number.isFinite(tmpid))) return null
  return { tgtitle, tgurl, tmpid: String(tmpid) }
}

/** the new poster with the target chosen on the micro-site */
export const posterWithTarget = (c: TargetChoice): PageAddress =>
  pageUrl('pages/tuiguang/tgnew/tgnew', [
    ['tgtitle', c.tgtitle],
    ['tgurl', c.tgurl],
    ['tmpid', c.tmpid],
  ])

/** the origin of a web address ("http://host:port"), "" for any other address */
export function originOf(address: string): string {
  if (!isWebAddress(address)) return ''
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}
