// The poster the new-poster page makes: what it holds (template, target, mini-program flag,
// picture, QR code id), reading them from the page's query, asking the server for the picture,
// and recording the finished poster. A refusal shows the server's text in a dialog while the page
// is on top; a request that gets no answer is written to the log; an answer that comes after the
// page closed changes nothing. The poster pages' share sheet hands a poster's picture to WeChat.
import { reactive, ref } from 'vue'
import { isOk, replyText } from '@/api/request'
import { createQrCodeServer, doSavedata, getTmpInfo, getXcxInfo } from '@/api/tuiguang-controller'
import { MINI_PROGRAM_TITLE, NO_TARGET_TITLE, picturePlan, posterProblem } from '@/common/poster'
import { SHARE_DEFAULTS, type ShareInputs } from '@/common/shareTargets'
import { asText } from '@/common/util/text'
import { navigateTo, pageUrl, type Query } from '@/platform/runtime'
import { modal, toast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { answerWhileOpen } from './pageRequest'
import { useExclusive } from './useExclusive'
import { usePageLife } from './usePageLife'

export function usePoster() {
  const store = useAppStore()
  const life = usePageLife()
  /** the template's id as the query gives it; "0" (none) until then */
  const tmpid = ref('0')
  const tgtitle = ref(NO_TARGET_TITLE)
  /** the target as chosen, without the sharer pair */
  const tgurl = ref('')
  const cpxcx = ref('f')
  /** the target is the mini program: the target bar does nothing */
  const bTarget = ref(false)
  const picpath = ref('')
  const hbid = ref('')
  const recording = useExclusive()

  /** the choices the query carries (values arrive decoded once: taken as they are) */
  function take(query: Query): void {
    if (query.tmpid !== undefined) tmpid.value = query.tmpid
    if (query.tgurl !== undefined) {
      // an address without a title keeps the placeholder rather than a blank bar
      if (query.tgtitle !== undefined) tgtitle.value = query.tgtitle
      tgurl.value = query.tgurl
    }
    if (query.cpxcx !== undefined) {
      cpxcx.value = query.cpxcx
      if (cpxcx.value === 's') {
        bTarget.value = true
        tgtitle.value = MINI_PROGRAM_TITLE
      }
    }
  }

  function refused(r: { msg?: unknown }, fallback: string): void {
    if (life.isTop()) void modal({ content: replyText(r.msg, fallback), showCancel: false })
  }

  /** the picture for the choices made: the template's own, with the QR code, or with the mini-program code */
  async function createQr(): Promise<void> {
    const plan = picturePlan({ tmpid: tmpid.value, tgurl: tgurl.value, cpxcx: cpxcx.value }, String(store.userid))
    if (plan.kind === 'none') return
    const template = tmpid.value
    if (plan.kind === 'miniProgram') {
      const r = await answerWhileOpen(life, 'getXcxInfo', () => getXcxInfo(template))
      if (!r) return
      if (!isOk(r.status)) return refused(r, '海报生成失败')
      picpath.value = asText(r.obj?.hasqrimgpic)
      return
    }
    let qrimgname = ''
    if (plan.kind === 'qr') {
      const q = await answerWhileOpen(life, 'createQrCodeServer', () => createQrCodeServer(plan.target))
      if (!q) return
      if (!isOk(q.status)) return refused(q, '二维码生成失败')
      hbid.value = asText(q.hbid)
      qrimgname = asText(q.qrimgname)
    }
    const target = tgurl.value
    const r = await answerWhileOpen(life, 'getTmpInfo', () => getTmpInfo(template, target, qrimgname))
    if (!r) return
    if (!isOk(r.status)) return refused(r, '海报生成失败')
    picpath.value = asText(r.obj?.picpath)
    if (target !== '' && qrimgname !== '') picpath.value = asText(r.obj?.hasqrimgpic)
  }

  /**
   * Record the poster (one recording at a time); once recorded the page starts again without a
   * template and target, and the poster list opens on top while the page is shown. Values that
   * fail the checks (a share or save that ended after the poster was recorded) are not sent.
   */
  function record(): Promise<void> {
    return recording
      .run(async () => {
        if (posterProblem({ tmpid: tmpid.value, tgurl: tgurl.value, cpxcx: cpxcx.value }) !== null) return
        const sent = { tmpid: tmpid.value, tgurl: tgurl.value, tgtitle: tgtitle.value, picpath: picpath.value, hbid: hbid.value }
        const r = await answerWhileOpen(life, 'doSavedata', () => doSavedata(sent))
        if (!r) return
        if (!isOk(r.status)) return refused(r, '保存失败')
        tmpid.value = '0'
        tgurl.value = ''
        if (!life.isTop()) return
        toast({ title: replyText(r.msg, '保存成功'), duration: 1000 })
        await navigateTo(pageUrl('pages/tuiguang/tuiguanglist/tuiguanglist'))
      })
      .then(() => undefined)
  }

  return { tmpid, tgtitle, tgurl, cpxcx, bTarget, picpath, hbid, recordingBusy: recording.busy, take, createQr, record }
}

/**
 * The share sheet of a poster page: a poster is shared as its picture alone, to a WeChat friend or
 * to moments, under the company's name. `share` goes to the sheet (v-bind), `show` opens it with a
 * picture, `hide` closes it.
 */
export function usePosterShare() {
  const store = useAppStore()
  const share = reactive<ShareInputs>({ ...SHARE_DEFAULTS, sharetype: 2, sharerange: 'weixin,pyq' })
  function show(picpath: string): void {
    Object.assign(share, { sharetitle: store.cpname, sharesummary: '', shareimg: picpath, shareurl: '', shareSwich: true })
  }
  function hide(): void {
    share.shareSwich = false
  }
  return { share, show, hide }
}
