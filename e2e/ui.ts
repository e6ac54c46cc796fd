// Browser-test readers of the app's dialogs and toasts (src/platform/ui.ts draws them with Vant).
// Spec files go through these, so how the components are drawn is known here only.
import { expect, type Locator, type Page } from '@playwright/test'

export interface OpenDialog {
  /** the dialog on screen */
  root: Locator
  /** its title, shown only when the dialog has one */
  title: Locator
  message: Locator
  confirm: Locator
  cancel: Locator
  /** waits for the dialog and checks that it offers no cancel button */
  expectNoCancel(): Promise<void>
  /** waits for the dialog and checks that it shows no title */
  expectNoTitle(): Promise<void>
}

/** the dialog on screen (the app's `modal` and `nativeAlert`; one is shown at a time) */
export function dialog(page: Page): OpenDialog {
  const root = page.locator('.van-dialog').filter({ visible: true })
  const title = root.locator('.van-dialog__header')
  const cancel = root.locator('.van-dialog__cancel')
  return {
    root,
    title,
    message: root.locator('.van-dialog__message'),
    confirm: root.locator('.van-dialog__confirm'),
    cancel,
    async expectNoCancel() {
      await expect(root).toBeVisible()
      await expect(cancel).toHaveCount(0)
    },
    async expectNoTitle() {
      await expect(root).toBeVisible()
      await expect(title).toHaveCount(0)
    },
  }
}

/** the text of the toast on screen */
export function toast(page: Page): Locator {
  return page.locator('.van-toast').filter({ visible: true }).locator('.van-toast__text')
}

/** the loading toast ("登录中" ...) while it is on screen: `toBeHidden()` once it is gone */
export function loadingToast(page: Page): Locator {
  return page.locator('.van-toast--loading').filter({ visible: true })
}
