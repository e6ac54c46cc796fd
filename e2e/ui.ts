// Browser-test readers of the app's dialogs and toasts (src/platform/ui.ts draws them with Vant),
// its wheel picker, picture viewer and swipe pagers. Spec files go through these, so how the
// components are drawn is known here only.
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

/**
 * Starts recording the texts the toast shows from now on; the function returned reads them, in
 * the order they were shown (a text shown twice in a row counts once).
 */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __toastsSeen: string[] }).__toastsSeen = seen
    let last = ''
    new MutationObserver(() => {
      const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none')
      const text = shown?.querySelector('.van-toast__text')?.textContent ?? ''
      if (text && text !== last) seen.push(text)
      last = text
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  })
  return () => page.evaluate(() => [...(window as unknown as { __toastsSeen: string[] }).__toastsSeen])
}

/** the loading toast ("登录中" ...) while it is on screen: `toBeHidden()` once it is gone */
export function loadingToast(page: Page): Locator {
  return page.locator('.van-toast--loading').filter({ visible: true })
}

export interface OpenWheelPicker {
  /** the picker on screen */
  root: Locator
  /** the entries of one column, in their order */
  entries(column?: number): Locator
  /** turn a column to the entry `label` and wait until it stands there */
  pick(label: string, column?: number): Promise<void>
  confirm: Locator
  cancel: Locator
}

/** the wheel picker in its bottom popup (src/components/WheelPicker.vue) */
export function wheelPicker(page: Page): OpenWheelPicker {
  const root = page.locator('.wheel-picker').filter({ visible: true })
  const entries = (column = 0) => root.locator('.van-picker-column').nth(column).locator('.van-picker-column__item')
  return {
    root,
    entries,
    async pick(label, column = 0) {
      const entry = entries(column).filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) })
      await entry.click()
      await expect(entry).toHaveClass(/van-picker-column__item--selected/)
    },
    confirm: root.locator('.van-picker__confirm'),
    cancel: root.locator('.van-picker__cancel'),
  }
}

export interface OpenViewer {
  /** the full-screen viewer on screen */
  root: Locator
  /** the place of the picture shown among all, "2 / 3" */
  index: Locator
  /** the address of the picture shown, the one the index names (null while none is shown) */
  currentSrc(): Promise<string | null>
  close: Locator
}

/** the picture viewer over a page (previewPictures of src/platform/pictures.ts in the browser) */
export function viewer(page: Page): OpenViewer {
  const root = page.locator('.van-image-preview').filter({ visible: true })
  const index = root.locator('.van-image-preview__index')
  return {
    root,
    index,
    async currentSrc() {
      const at = Number(/^\s*(\d+)\s*\//.exec((await index.textContent()) ?? '')?.[1] ?? 0)
      if (at < 1) return null
      return root.locator('.van-swipe-item').nth(at - 1).locator('img').getAttribute('src')
    },
    close: root.locator('.van-image-preview__close-icon'),
  }
}

/**
 * One finger drawn leftwards across two thirds of a swipe pager (`pager`: its root, Vant's swipe),
 * which turns it to its next page.
 */
export async function swipeToNext(pager: Locator): Promise<void> {
  const track = pager.locator('.van-swipe__track')
  const box = (await pager.boundingBox())!
  const y = box.y + box.height / 2
  const at = (f: number) => ({ touches: [{ identifier: 0, clientX: box.x + box.width * f, clientY: y }] })
  await track.dispatchEvent('touchstart', at(0.85))
  await track.dispatchEvent('touchmove', at(0.5))
  await track.dispatchEvent('touchmove', at(0.15))
  await track.dispatchEvent('touchend', { touches: [] })
}
