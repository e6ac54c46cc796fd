// The state and actions of a progress-update form, posting (`gdid` in the query) or changing
// (`bbid`) an update. The post form starts at the site's stage; the edit form takes no input and
// sends nothing until its record has answered, since the record would overwrite what was typed.
// Pictures join the list in the order their uploads answer; a save waits for none of them but is
// refused while one is still on its way, so no chosen picture is left out.
import { computed, ref } from 'vue'
import { doSavebb, getbbinfo, getGdobj, modifybb, type StageChoice, type UpdateForm } from '@/api/gongdi-controller'
import { isOk, replyText } from '@/api/request'
import { inputToast } from '@/common/inputRules'
import { largeCopy, serverPicture } from '@/common/pictureNames'
import { readStageChoice } from '@/common/siteRecord'
import { textEditorPage } from '@/common/textEditor'
import { UPDATE_FORM_MODES, clockTime, joinedPictures, readUpdateInfo, updateDateTime, updateFormProblem, type UpdateFormMode } from '@/common/siteUpdates'
import { getDate } from '@/common/util/date'
import { asText } from '@/common/util/text'
import { emit } from '@/platform/events'
import { previewPictures } from '@/platform/pictures'
import { onLoad, pageUrl } from '@/platform/runtime'
import { modal } from '@/platform/ui'
import { useAppStore } from '@/store'
import { answerWhileOpen } from './pageRequest'
import { useOpener } from './useOpener'
import { usePageLife } from './usePageLife'
import { usePageResult } from './usePageResult'
import { usePictureUploads } from './usePictureUploads'
import { useSaveGuard } from './useSaveGuard'

export function useUpdateForm(mode: UpdateFormMode) {
  const rules = UPDATE_FORM_MODES[mode]
  const store = useAppStore()
  const life = usePageLife()
  const openPage = useOpener()
  const guard = useSaveGuard(mode === 'edit' ? { load: loadRecord, backDelay: 0, reloadText: '加载中' } : { backDelay: 0 })
  const busy = guard.busy
  const loaded = guard.loaded
  /** rows open pages and pickers, and pictures are added or removed, only once the record is in and while no save is out */
  const editable = computed(() => loaded.value && !busy.value)

  /** the site (post form) or the update (edit form) */
  let id = ''
  const stage = ref<StageChoice>({ jdtemp: '', curjd: '', curjdtxt: '' })
  /** a stage was chosen here: the site's stage, if it answers later, must not replace it */
  let stageChosen = false
  const text = ref('')
  const imageList = ref<string[]>([])
  const date = ref('')
  const time = ref('')
  const dateRange = { start: getDate('start'), end: getDate('end') }

  const uploads = usePictureUploads({
    action: 'uploadPicGongdi',
    fields: () => ({ cpid: store.cpid }),
    onTaken: (picpath) => void imageList.value.push(picpath),
  })

  usePageResult(rules.stageEvent, (payload) => {
    const c = readStageChoice(payload)
    if (!c) return
    stage.value = c
    stageChosen = true
  })
  usePageResult(rules.textEvent, (payload) => {
    if (typeof payload === 'string') text.value = payload
  })

  onLoad((query) => {
    id = query[rules.idKey] ?? ''
    const now = new Date()
    date.value = getDate(undefined, now)
    time.value = clockTime(now)
    if (id === '') return
    if (mode === 'post') void loadStage()
    else void guard.load()
  })

  // ── loading ──

  async function loadStage(): Promise<void> {
    const r = await answerWhileOpen(life, 'getGdobj', () => getGdobj(id))
    const obj = r?.obj
    if (!r || stageChosen || !isOk(r.status) || !obj || typeof obj !== 'object') return
    stage.value = { jdtemp: obj.jdtemp ?? '', curjd: obj.curjd ?? '', curjdtxt: asText(obj.curjdtxt) }
  }

  async function loadRecord(): Promise<boolean> {
    if (id === '') return false
    const r = await answerWhileOpen(life, 'getbbinfo', () => getbbinfo(id))
    if (r === null) return false
    const rec = readUpdateInfo(r, { date: date.value, time: time.value })
    imageList.value = rec.pictures
    text.value = rec.info
    // the template is not part of the record: the picker gets it only once a stage is chosen here
    stage.value = { jdtemp: '', curjd: rec.curjd, curjdtxt: rec.curjdtxt }
    date.value = rec.date
    time.value = rec.time
    return true
  }

  // ── pictures ──

  function addPictures(): void {
    if (editable.value) void uploads.pick()
  }

  function removePicture(index: number): void {
    if (editable.value) imageList.value.splice(index, 1)
  }

  function viewPicture(index: number): void {
    const all = imageList.value
    const tapped = all[index]
    if (tapped !== undefined) previewPictures(all.map((p) => serverPicture(largeCopy(p))), serverPicture(largeCopy(tapped)))
  }

  // ── rows ──

  function chooseStage(): void {
    if (!editable.value) return
    const { curjd, jdtemp } = stage.value
    void openPage(pageUrl('/pages/gongdi/gongdi-jieduan/gongdi-jieduan', { curjd: String(curjd), tempid: String(jdtemp), lx: rules.stageLx }))
  }

  function editText(): void {
    if (editable.value) void openPage(textEditorPage(rules.textEvent, text.value))
  }

  // ── save ──

  function submit(): Promise<void> {
    return guard.save(send)
  }

  async function send(): Promise<boolean> {
    // the pictures still on their way would be left out of the update
    if (uploads.pending.value) {
      inputToast('图片上传中，请稍候')
      return false
    }
    const problem = updateFormProblem(mode, text.value, imageList.value)
    if (problem !== '') {
      inputToast(problem)
      return false
    }
    const form: UpdateForm = {
      info: text.value,
      curjd: stage.value.curjd,
      curjdtxt: stage.value.curjdtxt,
      imageslist: joinedPictures(imageList.value),
      bbdate: updateDateTime(date.value, time.value, new Date()),
    }
    const r =
      mode === 'post'
        ? await answerWhileOpen(life, 'doSavebb', () => doSavebb(id, stage.value.jdtemp, form))
        : await answerWhileOpen(life, 'modifybb', () => modifybb(id, form))
    if (!r) return false
    if (isOk(r.status)) {
      if (mode === 'post') emit('gongdisc', id)
      return true
    }
    if (life.isTop()) void modal({ content: replyText(r.msg, '提交失败'), showCancel: false })
    return false
  }

  return { rules, busy, loaded, editable, stage, text, imageList, date, time, dateRange, addPictures, removePicture, viewPicture, chooseStage, editText, submit }
}
