// The case list's reading of a row: which row is a case (by its id, wherever it stands), the facts
// line, the pin's flag, the pages a row opens, what a case is shared with and its QR kind, and the
// answer of the case form ("casenew").
import type { Case } from '@/api/anli-controller'
import type { QrKind } from '@/api/index-controller'
import { asText, flagIs, rowOfId } from '@/common/util/text'
import { pageUrl, type PageAddress } from '@/platform/runtime'
import { caseCoverPicture, caseKind, casePageAddress, isCommercial, isPanorama } from './caseRecord'
import { itemShareInputs, micrositeShareLink, micrositeViewerPage } from './microsite'
import type { ShareInputs } from './shareTargets'

type Id = string | number

/** every target of the sheet */
export const CASE_SHARE_RANGE = 'weixin,pyq,haibao,qrcode,card,suplink'

/** a case's id as the requests and the page addresses carry it */
export const caseId = (c: Pick<Case, 'ctid'>): string => asText(c.ctid)

/** the row of the case `id` (7 and "7" are the same case; nothing matches an empty id) */
export const isCase = rowOfId('ctid')

/** the case is recommended on the micro-site's home page */
export const isPinned = (istop: unknown): boolean => flagIs(istop, 1)

/** what the server stores after a pin sent with `istop`: the other value */
export const pinnedAfter = (istop: unknown): 0 | 1 => (isPinned(istop) ? 0 : 1)

/** the facts line: the area, the house type (commercial) or the rooms, the style */
export function caseFacts(c: Case): [string, string, string] {
  const rooms = isCommercial(c.cttype) ? asText(c.htypes) : asText(c.shi) + '室' + asText(c.ting) + '厅'
  return [asText(c.harea) + '平米', rooms, asText(c.ctfgs)]
}

/** the case's page on the micro-site in the viewer */
export const caseViewerPage = (cpid: Id, ctid: Id): PageAddress => micrositeViewerPage(casePageAddress(cpid, ctid), '查看案例明细')

/** the case's albums */
export const caseAlbumsPage = (c: Case): PageAddress =>
  pageUrl('pages/articlebox/case-list/case-tuce/case-tuce', [
    ['ctid', caseId(c)],
    ['cttype', caseKind(c.cttype)],
  ])

/** the case form: an existing case's, or a new one without an id */
export const caseFormPage = (ctid?: Id): PageAddress =>
  ctid === undefined ? pageUrl('pages/articlebox/case-list/case-newbox/case-newbox') : pageUrl('pages/articlebox/case-list/case-newbox/case-newbox', [['ctid', ctid]])

/** the case's page on the micro-site, with the sharing member */
export const caseShareLink = (cpid: Id, ctid: Id, userid: Id): string => micrositeShareLink(cpid, 'anli', ctid, userid)

/** the share summary: area, rooms and style, whatever the kind */
export const caseShareSummary = (c: Case): string => asText(c.harea) + '平米-' + asText(c.shi) + '室' + asText(c.ting) + '厅-' + asText(c.ctfgs)

/** the sheet's inputs for a case, shown; a web-page share */
export function caseShareInputs(c: Case, cpid: Id, userid: Id): ShareInputs {
  const id = caseId(c)
  return itemShareInputs({
    title: asText(c.cttitle),
    summary: caseShareSummary(c),
    cover: caseCoverPicture(c),
    link: caseShareLink(cpid, id, userid),
    cardpar: 'anli_' + id,
    sharerange: CASE_SHARE_RANGE,
  })
}

/** the permanent QR code's kind: a panorama's own, else the case's */
export const caseQrKind = (cttype: unknown): QrKind => (isPanorama(cttype) ? 'anli_3d' : 'anli')

/** what the case form answers after a save: the case's id and 1 (created) or 2 (edited) */
export interface SavedCase {
  id: string
  operlx: 1 | 2
}

/** the form's "casenew" payload; null without a case id or with another operation */
export function readSavedCase(payload: unknown): SavedCase | null {
  if (!payload || typeof payload !== 'object') return null
  const p = payload as { temp_id?: unknown; operlx?: unknown }
  const id = asText(p.temp_id).trim()
  const op = asText(p.operlx).trim()
  if (id === '' || (op !== '1' && op !== '2')) return null
  return { id, operlx: op === '1' ? 1 : 2 }
}

/** an accepted first page whose `count` is 0: the company has no case at all */
export const noCases = (count: unknown): boolean => flagIs(count, 0)
