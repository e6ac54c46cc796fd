// The rules of a case that its pages share: the three kinds, a case's kind read from a row or a
// query, its cover (the medium copy as answered, where it loads from, or the default case cover) and
// its page on the micro-site.
import type { Case, CaseKind } from '@/api/anli-controller'
import type { BaseEntry } from '@/api/gongdi-controller'
import { settings } from '@/app/settings'
import { asText } from '@/common/util/text'
import { micrositePage } from './microsite'
import { serverPicture } from './pictureNames'

/** the default case cover's path on the static-file server */
export const DEFAULT_CASE_COVER = '/pelix/default/anli_fm.jpg'

/** the kinds, in the kind picker's order */
export const CASE_KINDS: readonly (BaseEntry & { value: CaseKind })[] = [
  { label: '家装', value: '1' },
  { label: '工装', value: '2' },
  { label: '3D全景', value: '3' },
]

/** a case's kind as text; "1" (家装) when it is missing or "" */
export function caseKind(cttype: unknown): string {
  const t = asText(cttype)
  return t === '' ? '1' : t
}

/** a commercial case (工装): no layout, no space on its albums */
export const isCommercial = (cttype: unknown): boolean => caseKind(cttype) === '2'

/** a panorama (3D全景): a link instead of a description and albums */
export const isPanorama = (cttype: unknown): boolean => caseKind(cttype) === '3'

/** the cover's medium copy (folder + name), or "" when the case has no cover folder */
export function caseCover(c: Pick<Case, 'fm_filepath' | 'fm_mfilename'>): string {
  const folder = asText(c.fm_filepath)
  return folder === '' ? '' : folder + asText(c.fm_mfilename)
}

/**
 * where the case's cover loads from, for the list's row and the share alike: a path on the
 * platform's server is loaded from it; "" without a cover or with one that is no address
 */
export const caseCoverPicture = (c: Pick<Case, 'fm_filepath' | 'fm_mfilename'>): string => serverPicture(caseCover(c))

/** the cover a list row or the form shows: the case's own, else the default case cover */
export const shownCaseCover = (cover: string): string => (cover !== '' ? cover : settings.staticurl + DEFAULT_CASE_COVER)

/** the case's page on the company's micro-site */
export const casePageAddress = (cpid: string | number, ctid: string | number): string => micrositePage(cpid, 'anli', ctid)
