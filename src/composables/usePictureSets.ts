// The picture sets of the company profile, kept on the server one change at a time: the sets are
// asked once, when the page is first ready; an add tile picks up to nine pictures, uploads them
// back to back and adds each one the server took to its set, the set showing them in the order
// the adds answer; a close badge deletes its picture after a question (a listing that answers
// late does not bring it back); a tile opens the viewer over its set. "上传中" stays until the add
// that follows the pick's last upload has answered. Every answer after the page closed is dropped;
// dialogs and toasts show only while the page is on top.
import { reactive } from 'vue'
import { addPicture, delPicture, getPictureSets } from '@/api/company-controller'
import type { FieldValue } from '@/api/request'
import { isOk, replyText } from '@/api/request'
import { COMPANY_SETS, addedPicture, setPictures, viewerAddress, withLoaded, type SetName, type SetPicture, type ViewerRule } from '@/common/companyProfile'
import { serverPicture } from '@/common/pictureNames'
import { previewPictures } from '@/platform/pictures'
import { onReady } from '@/platform/runtime'
import { modal, toast } from '@/platform/ui'
import { answerWhileOpen, confirmedAnswer } from './pageRequest'
import { useExclusive } from './useExclusive'
import { usePageLife } from './usePageLife'
import { usePictureUploads, type PictureUploads } from './usePictureUploads'

export interface PictureSetsOptions {
  /** the sets of the page, in their order on it; one request (their `pictype`) lists them all */
  sets: SetName[]
  /** the upload action, "/Upload/<action>" */
  action: string
  /** the form fields sent with every file */
  fields?: () => Record<string, FieldValue>
  viewer: ViewerRule
}

export interface PictureSection {
  name: SetName
  heading: string
  pictures: SetPicture[]
}

export function usePictureSets(o: PictureSetsOptions) {
  const life = usePageLife()
  /** one delete at a time: a second badge tap while a question is open does nothing */
  const deleting = useExclusive()
  const sections = reactive<PictureSection[]>(o.sets.map((name) => ({ name, heading: COMPANY_SETS[name].heading, pictures: [] })))
  const sectionOf = (name: SetName): PictureSection => sections.find((s) => s.name === name)!
  const uploads = new Map<SetName, PictureUploads>()
  for (const name of o.sets) {
    uploads.set(name, usePictureUploads({ action: o.action, fields: o.fields, indicator: 'afterTaken', onTaken: (picpath) => add(name, picpath) }))
  }

  /** the pictures deleted here, per set: a listing asked before their delete answered leaves them out */
  const deleted = new Map<SetName, string[]>(o.sets.map((name) => [name, []]))

  onReady(() => void load())

  async function load(): Promise<void> {
    const pictype = COMPANY_SETS[o.sets[0]!].set.pictype
    const r = await answerWhileOpen(life, 'getZs', () => getPictureSets(pictype))
    if (!r || typeof r !== 'object') return
    for (const s of sections) s.pictures = withLoaded(setPictures(r, s.name), s.pictures, deleted.get(s.name))
  }

  /** the add of a picture the server took; the promise ends when its answer has been dealt with */
  async function add(name: SetName, picpath: string): Promise<void> {
    const r = await answerWhileOpen(life, 'addZs', () => addPicture(COMPANY_SETS[name].set, picpath))
    if (!r) return
    if (isOk(r.status)) sectionOf(name).pictures.push(addedPicture(r.addobj, picpath))
    else if (life.isTop()) void modal({ content: replyText(r.msg, '添加失败'), showCancel: false })
  }

  function pick(name: SetName): void {
    void uploads.get(name)?.pick()
  }

  async function remove(name: SetName, picture: SetPicture): Promise<void> {
    await deleting.run(async () => {
      const r = await confirmedAnswer(life, '确定要删除吗？', 'delZs', () => delPicture(COMPANY_SETS[name].set, picture.picpath))
      if (!r) return
      if (!isOk(r.status)) {
        if (life.isTop()) void modal({ content: replyText(r.msg, '删除失败'), showCancel: false })
        return
      }
      // found by its address: adds may have joined the set while the question was open, and the
      // listing may have answered meanwhile with pictures of its own
      const list = sectionOf(name).pictures
      const at = list.findIndex((p) => p.picpath === picture.picpath)
      if (at >= 0) list.splice(at, 1)
      deleted.get(name)!.push(picture.picpath)
      // the toast would take the place of "上传中" (and its mask) while pictures are still going up
      const uploading = [...uploads.values()].some((u) => u.indicatorUp())
      if (life.isTop() && !uploading) toast({ title: replyText(r.msg, '删除成功'), duration: 1000 })
    })
  }

  function view(name: SetName, index: number): void {
    const urls = sectionOf(name).pictures.map((p) => serverPicture(viewerAddress(p, o.viewer)))
    if (index >= 0 && index < urls.length) previewPictures(urls, index)
  }

  return { sections, pick, remove, view }
}
