// UI services on Vant: toast, modal, loading indicator, action sheet and the native alert. Every
// call is also recorded in `uiHistory`, so tests read what the user was shown.
import { reactive } from 'vue'
import {
  showToast,
  showSuccessToast,
  showFailToast,
  showLoadingToast,
  closeToast,
  showDialog,
  showConfirmDialog,
  closeDialog,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; 1500 when not given */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  /** true when not given */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export type UiRecord =
  | { kind: 'toast'; title: string; icon: ToastIcon; duration: number }
  | { kind: 'modal'; title: string; content: string; showCancel: boolean; confirmText: string; cancelText: string }
  | { kind: 'loading'; title: string; mask?: false }
  | { kind: 'hideLoading' }
  | { kind: 'actionSheet'; items: string[] }
  | { kind: 'alert'; content: string }

export const uiHistory: UiRecord[] = []

function record(r: UiRecord): void {
  uiHistory.push(r)
  if (uiHistory.length > 300) uiHistory.splice(0, uiHistory.length - 300)
}

export const DEFAULT_TOAST_DURATION = 1500

export function toast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const icon = o.icon ?? 'none'
  const duration = o.duration ?? DEFAULT_TOAST_DURATION
  record({ kind: 'toast', title: o.title, icon, duration })
  const base = { message: o.title, duration, className: 'app-toast' }
  if (icon === 'success') showSuccessToast(base)
  else if (icon === 'error') showFailToast(base)
  else if (icon === 'loading') showLoadingToast({ ...base, forbidClick: true })
  else showToast({ ...base, type: 'text' })
}

// Vant draws one dialog at a time; dialogs asked for while one is open wait for it to close, so
// every dialog is seen and every caller gets its own answer.
let dialogChain: Promise<unknown> = Promise.resolve()

function queued<T>(show: () => Promise<T>): Promise<T> {
  const next = dialogChain.then(show, show)
  dialogChain = next.catch(() => undefined)
  return next
}

export function modal(opts: ModalOptions): Promise<ModalResult> {
  const o = {
    title: opts.title ?? '',
    content: opts.content ?? '',
    showCancel: opts.showCancel ?? true,
    confirmText: opts.confirmText ?? '确定',
    cancelText: opts.cancelText ?? '取消',
  }
  record({ kind: 'modal', ...o })
  const base = {
    title: o.title || undefined,
    message: o.content,
    confirmButtonText: o.confirmText,
    cancelButtonText: o.cancelText,
    confirmButtonColor: '#007aff',
    className: 'app-modal',
    // the text is shown as text, whatever it holds
    allowHtml: false,
  }
  return queued(() =>
    (o.showCancel ? showConfirmDialog(base) : showDialog(base)).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    ),
  )
}

/** `mask: false` leaves the page under the indicator tappable */
export function showLoading(title = '', opts: { mask?: boolean } = {}): void {
  const mask = opts.mask !== false
  record(mask ? { kind: 'loading', title } : { kind: 'loading', title, mask: false })
  showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'app-loading' })
}

export function hideLoading(): void {
  record({ kind: 'hideLoading' })
  closeToast()
}

// The action sheet is drawn by the page frame (ActionSheetHost in the runtime); this is its state.
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  resolve: null as ((index: number) => void) | null,
})

/** resolves with the tapped item's index, or -1 when the sheet is cancelled */
export function actionSheet(items: string[]): Promise<number> {
  record({ kind: 'actionSheet', items: [...items] })
  actionSheetState.resolve?.(-1)
  return new Promise((resolve) => {
    actionSheetState.items = [...items]
    actionSheetState.resolve = resolve
    actionSheetState.show = true
  })
}

export function answerActionSheet(index: number): void {
  const r = actionSheetState.resolve
  actionSheetState.resolve = null
  actionSheetState.show = false
  r?.(index)
}

/** the phone's own alert box: a text and one button */
export function nativeAlert(content: string): Promise<void> {
  record({ kind: 'alert', content })
  return queued(() =>
    showDialog({ message: content, className: 'app-alert', confirmButtonText: '确定', allowHtml: false }).then(
      () => undefined,
      () => undefined,
    ),
  )
}

/** tests: close whatever is open and forget the history */
export function resetUi(): void {
  uiHistory.length = 0
  closeToast(true)
  closeDialog()
  dialogChain = Promise.resolve()
  answerActionSheet(-1)
}
