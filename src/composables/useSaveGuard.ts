// The save of an edit form. One save at a time; "保存" is refused until the record the form edits
// has loaded (a tap then asks for it again); a save that succeeds goes back once, after a pause,
// from the form: at once when it is the page on top then, else when it is shown again (a page that
// opened over it meanwhile closes first); after it further taps do nothing. A save while a picture of
// the form still uploads is refused, since it would send the picture before it. A form that `stay`s is
// left as it is after a success, ready for another save. A record the server refused when a tap
// asked for it again says why in a dialog.
import { readonly, ref, type Ref } from 'vue'
import { navigateBack, onShow, onUnload } from '@/platform/runtime'
import { inputToast } from '@/common/inputRules'
import { modal } from '@/platform/ui'
import { usePageLife } from './usePageLife'
import { usePageLoading } from './usePageLoading'

export interface SaveGuardOptions {
  /**
   * fetch the record the form edits; resolves true when it arrived, else false, or the server's
   * text when it refused it (shown when a tap asked again). Without it the form is ready at once
   */
  load?: () => Promise<boolean | string>
  /** ms between a successful save and going back (default 1000: the success toast's time) */
  backDelay?: number
  /** what follows a successful save instead of going back one page */
  afterSave?: () => void
  /** the loading text shown while a tap before the record arrived asks for it again (none without it) */
  reloadText?: string
  /** a successful save keeps the form open and ready for another: no going back, no pause */
  stay?: boolean
  /**
   * a picture of the form is still uploading: a save would send the one before it, so it is
   * refused with "图片上传中，请稍候"
   */
  picturePending?: () => boolean
}

export interface SaveGuard {
  /** a save is under way or has succeeded: the button shows disabled */
  readonly busy: Readonly<Ref<boolean>>
  /** the record has arrived */
  readonly loaded: Readonly<Ref<boolean>>
  /** ask for the record (in onLoad); a second call while one runs shares it */
  load(): Promise<boolean>
  /**
   * Run one save. `action` resolves true when the server took it (the form then goes back), false or
   * nothing when the user may try again (an input check, a refusal, a failure).
   */
  save(action: () => Promise<boolean | void> | boolean | void): Promise<void>
}

export function useSaveGuard(opts: SaveGuardOptions = {}): SaveGuard {
  const life = usePageLife()
  const busy = ref(false)
  const loaded = ref(!opts.load)
  let loading: Promise<boolean | string> | null = null
  let saved = false
  let timer: ReturnType<typeof setTimeout> | null = null
  /** the loading text of a tap that asks for the record again (taken down at unload too) */
  const reloading = usePageLoading()
  /** the save succeeded while another page covered the form: it goes back when shown again */
  let backWhenShown = false

  onShow(() => {
    if (!backWhenShown) return
    backWhenShown = false
    back()
  })

  onUnload(() => {
    backWhenShown = false
    if (timer) clearTimeout(timer)
    timer = null
  })

  const back = (): void => (opts.afterSave ? opts.afterSave() : void navigateBack(1))

  /** the record's answer: true arrived, false not, a text the server's refusal */
  function fetchRecord(): Promise<boolean | string> {
    if (!opts.load) return Promise.resolve(true)
    if (loading) return loading
    loading = opts
      .load()
      .catch(() => false as const)
      .then((got) => {
        loading = null
        if (got === true && life.isOpen()) loaded.value = true
        return got
      })
    return loading
  }

  const load = async (): Promise<boolean> => (await fetchRecord()) === true

  async function save(action: () => Promise<boolean | void> | boolean | void): Promise<void> {
    if (busy.value || saved) return
    if (!loaded.value) {
      if (opts.reloadText === undefined || reloading.isUp()) {
        void load()
        return
      }
      reloading.show(opts.reloadText)
      const got = await fetchRecord()
      reloading.hide()
      if (typeof got === 'string' && life.isTop()) void modal({ content: got, showCancel: false })
      return
    }
    if (opts.picturePending?.()) {
      inputToast('图片上传中，请稍候')
      return
    }
    busy.value = true
    let ok = false
    try {
      ok = (await action()) === true
    } finally {
      if (!ok || opts.stay) busy.value = false
    }
    if (!ok || opts.stay) return
    saved = true
    timer = setTimeout(() => {
      timer = null
      if (life.isTop()) back()
      else if (life.isOpen()) backWhenShown = true
    }, opts.backDelay ?? 1000)
  }

  return { busy: readonly(busy), loaded: readonly(loaded), load, save }
}
