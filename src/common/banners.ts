// The carousels' rules: what a tab of the banner list shows after each answer, the form's address,
// title, size hint and flags by carousel, how a loaded record fills the form, and which tab the
// form's "xgbanner" names.
import type { Banner, BannerKind, BannerRecord, BannersReply, LinkPage, LinkPagesReply } from '@/api/company-controller'
import { sameId } from '@/common/util/text'
import { asText } from '@/common/util/text'
import { pageUrl, type PageAddress } from '@/platform/runtime'

// ── the list ──

/** one tab of the list: its banners, the loading picture (until its first answer), the empty picture */
export interface BannerTab {
  rows: Banner[]
  loading: boolean
  empty: boolean
}

export const firstTab = (): BannerTab => ({ rows: [], loading: true, empty: false })

/** the banners of a list answer (its entries that are records); null when it holds no list at all */
export function readBanners(r: BannersReply | null | undefined): Banner[] | null {
  const list = r && typeof r === 'object' ? r.lxlist : undefined
  return Array.isArray(list) ? list.filter((b): b is Banner => !!b && typeof b === 'object') : null
}

/**
 * The tab after a list answer with these banners (`readBanners`, less any the page took off since it
 * asked): the loading picture goes; a list with banners clears the empty picture, an empty one leaves
 * it as it was; no list at all is an empty carousel.
 */
export function tabAfterList(tab: BannerTab, rows: readonly Banner[] | null): BannerTab {
  if (rows === null) return { rows: [], loading: false, empty: true }
  return { rows: [...rows], loading: false, empty: rows.length > 0 ? false : tab.empty }
}

/** no answer came: the loading picture shows again */
export const tabAfterFailure = (tab: BannerTab): BannerTab => ({ ...tab, loading: true })

/** the banner `id` was deleted: it leaves the rows, and the empty picture shows when none is left */
export function tabAfterDelete(tab: BannerTab, id: unknown): BannerTab {
  const rows = tab.rows.filter((b) => !sameId(asText(b.id), asText(id)))
  return { ...tab, rows, empty: rows.length === 0 }
}

/** the tab named by the form's "xgbanner" (1 or 2, number or text); null for anything else */
export function savedTab(payload: unknown): BannerKind | null {
  const v = asText(payload).trim()
  return v === '1' ? 1 : v === '2' ? 2 : null
}

// ── the form ──

/** the form of a carousel: a new banner without `id`, else that banner */
export const bannerFormPage = (datatype: BannerKind, id?: unknown): PageAddress =>
  pageUrl('pages/articlebox/banner-box/banner-new/banner-new', [
    ['datatype', datatype],
    ['id', id === undefined ? undefined : asText(id)],
  ])

/** the query's `datatype`: "1" is the computer carousel, anything else the phone's */
export const isComputer = (datatype: string): boolean => datatype.trim() === '1'

export const sizeHint = (datatype: string): string => (isComputer(datatype) ? '建议上传图片尺寸 680*275 像素' : '建议上传图片尺寸 516*234 像素')

export function formTitle(datatype: string, editing: boolean): string {
  const kind = isComputer(datatype) ? '电脑端' : '手机端'
  return (editing ? '修改' : '新增') + kind + '轮播图'
}

/** what the form edits and sends */
export interface BannerFields {
  id: string
  picpath: string
  orderno: string
  state: string
  linkurl: string
  /** "" until a page is chosen: the row shows its hint */
  linkurlname: string
  ispc: string
  ismobile: string
}

/** a new banner of the query's carousel; `id` "0" */
export function blankBanner(datatype: string, id = '0'): BannerFields {
  const pc = isComputer(datatype)
  return { id, picpath: '', orderno: '1', state: '1', linkurl: '', linkurlname: '', ispc: pc ? '1' : '0', ismobile: pc ? '0' : '1' }
}

const RECORD_FIELDS = ['picpath', 'orderno', 'state', 'linkurl', 'linkurlname', 'ismobile', 'ispc'] as const

/** the loaded banner over the form: each of its fields that holds a text or a number replaces the form's */
export function recordToBanner(form: BannerFields, obj: BannerRecord): BannerFields {
  const next = { ...form }
  for (const k of RECORD_FIELDS) {
    const v = obj[k]
    if (typeof v === 'string' || typeof v === 'number') next[k] = String(v)
  }
  return next
}

/** the tab the list shows after this banner's save: the phone's when it is in the phone carousel */
export const tabOfSaved = (ismobile: unknown): BannerKind => (asText(ismobile).trim() === '1' ? 2 : 1)

/** the wheel's items; entries without a label are left out */
export function readLinkPages(r: LinkPagesReply | null | undefined): LinkPage[] {
  const list = r && typeof r === 'object' ? r.linklist : undefined
  if (!Array.isArray(list)) return []
  return list
    .filter((p): p is LinkPage => !!p && typeof p === 'object' && asText(p.label) !== '')
    .map((p) => ({ label: asText(p.label), value: asText(p.value) }))
}

/** where the wheel opens: at the page chosen now, else at the first */
export function linkStart(pages: readonly LinkPage[], linkurl: string): number {
  const at = linkurl === '' ? -1 : pages.findIndex((p) => p.value === linkurl)
  return at < 0 ? 0 : at
}
