// The rules of a case's albums: how the album list reads its answer and shows an album (the space
// heading, the pictures, the viewer's list, the album form it opens), and how the album form reads an
// album, starts a new one and decides whether "提交" may send.
import type { AlbumReply, CaseAlbum, CaseAlbumsReply } from '@/api/anli-controller'
import type { BaseEntry } from '@/api/gongdi-controller'
import { isOk } from '@/api/request'
import { isCommercial } from '@/common/caseRecord'
import { asText } from '@/common/util/text'
import { pageUrl, type PageAddress } from '@/platform/runtime'

/** the album form: an album of the case `ctid` to edit (`groupid`), or a new one without it */
export const albumFormPage = (ctid: string, cttype: string, groupid?: string): PageAddress =>
  pageUrl('/pages/articlebox/case-list/case-shangchuan/case-shangchuan', [
    ['ctid', ctid],
    ...(groupid === undefined ? [] : [['groupid', groupid] as [string, string]]),
    ['cttype', cttype],
  ])

/** the space a new album of a home-decoration case starts at */
export const NEW_ALBUM_SPACE: BaseEntry = { value: '3101', label: '客厅' }

/** the space an album of a case of kind `cttype` starts at: none for a commercial case */
export const startSpace = (cttype: string): BaseEntry => (isCommercial(cttype) ? { value: '', label: '' } : { ...NEW_ALBUM_SPACE })

/** the albums of an answer of "/Anli/getCases/": null when it was refused (the page keeps what it shows) */
export function readAlbums(r: CaseAlbumsReply | null | undefined): CaseAlbum[] | null {
  if (!r || typeof r !== 'object' || !isOk(r.status)) return null
  return Array.isArray(r.list) ? r.list.filter((a): a is CaseAlbum => !!a && typeof a === 'object') : []
}

/** the heading of an album: its space's name ("" without one), or none at all for a commercial case */
export const albumHeading = (a: CaseAlbum, cttype: string): string | null => (isCommercial(cttype) ? null : asText(a.typename))

/** the pictures an album shows (`piclist`) */
export const albumPictures = (a: CaseAlbum): string[] =>
  (Array.isArray(a.piclist) ? a.piclist : []).map((p) => asText(p?.picpath)).filter((p) => p !== '')

/** the pictures the viewer goes through: the album's `imglist` split at "," */
export const albumViewerList = (a: CaseAlbum): string[] =>
  asText(a.imglist)
    .split(',')
    .filter((p) => p !== '')

export interface AlbumContent {
  pictures: string[]
  space: string
  typename: string
  describe: string
}

/** an album for its form, from "/Anli/getTucelist/" (any answer counts; what it lacks is empty) */
export function readAlbum(r: AlbumReply | null | undefined): AlbumContent {
  const reply = r && typeof r === 'object' ? r : {}
  const pictures = Array.isArray(reply.imglist) ? reply.imglist.map(asText).filter((p) => p !== '') : []
  const obj = reply.obj && typeof reply.obj === 'object' ? reply.obj : {}
  return { pictures, space: asText(obj.space), typename: asText(obj.typename), describe: asText(obj.describe) }
}

/** the spaces of "/Anli/getSpacelist/" that the picker can show */
export const readSpaces = (list: unknown): BaseEntry[] =>
  Array.isArray(list) ? list.filter((e): e is BaseEntry => !!e && typeof e === 'object' && 'value' in e && 'label' in e) : []

/** why "提交" sends nothing: a picture still on its way would be left out; an album needs one */
export function albumSaveProblem(pending: boolean, pictures: readonly string[]): string {
  if (pending) return '图片上传中，请稍候'
  if (pictures.length === 0) return '请最少上传一张图片'
  return ''
}
