/*
 * Mounts the notice dialog and the permanent-QR overlay in pages of the test app and checks what
 * they show and when they ask to be closed. Both leave their visibility to the page: they emit an
 * event, and the host's reactive state decides whether they disappear. The overlay also downloads
 * its picture and saves it to the album; the tests answer that request by hand, to look at the
 * button and the toasts before and after it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import MyModal from '@/components/mymodal.vue'
import ShowQrcode from '@/components/showqrcode.vue'
import { createTestApp, flush, toasts, usePageView, type TestApp } from './helpers/app'

const PAGE = 'pages/minebox/minecard/minecard'

/** a form page that embeds the notice dialog; `props` are what it passes (absent keys not passed) */
function modalHost(props: Record<string, unknown>, hides: string[], clears = true) {
  return defineComponent({
    setup() {
      // A reactive copy, so that clearing the flag in the handler renders the dialog again. A key
      // left out of `props` is not passed at all, which lets the dialog's defaults apply.
      const s = reactive({ ...props })
      return () =>
        h(MyModal, {
          ...s,
          onOnHideMyModal: () => {
            hides.push('onHideMyModal')
            // With `clears` false the page ignores the request, which shows whether the dialog
            // would close by itself.
            if (clears) s.showMyModal = false
          },
        })
    },
  })
}

const click = async (app: TestApp, sel: string) => {
  app.page().querySelector<HTMLElement>(sel)!.click()
  await flush()
}

describe('notice dialog', () => {
  it('a page that gives no flag and no title shows it at once under "温馨提示"', async () => {
    usePageView(PAGE, modalHost({ myModalContent: '仅用于个人名片电话展示' }, []))
    const app = await createTestApp()
    await app.open('/' + PAGE)
    expect(app.page().querySelector('.my-modal__title')!.textContent).toBe('温馨提示')
    // textContent joins title, content and button without gaps, so this one text proves all three
    // parts and their order.
    expect(app.page().querySelector('.my-modal')!.textContent).toBe('温馨提示仅用于个人名片电话展示OK,明白了')
  })

  it('shows the given title, also an empty one; nothing while the flag is off', async () => {
    usePageView(PAGE, modalHost({ showMyModal: true, myModalTitle: '', myModalContent: 'x' }, []))
    const app = await createTestApp()
    await app.open('/' + PAGE)
    // The default title stands in for an absent one only; an empty text is a given title and must
    // not be replaced.
    expect(app.page().querySelector('.my-modal__title')!.textContent).toBe('')

    // The page is registered again under the same route and a new app is created, so the dialog of
    // the first app cannot be found here.
    usePageView(PAGE, modalHost({ showMyModal: false, myModalTitle: '联系方式' }, []))
    const again = await createTestApp()
    await again.open('/' + PAGE)
    expect(again.page().querySelector('.my-modal')).toBeNull()
  })

  it('asks the page to hide it on the button and the backdrop, not on a tap inside the box', async () => {
    const hides: string[] = []
    usePageView(PAGE, modalHost({ showMyModal: true, myModalTitle: '联系方式', myModalContent: '仅用于个人名片电话展示' }, hides, false))
    const app = await createTestApp()
    await app.open('/' + PAGE)
    await click(app, '.my-modal__content')
    await click(app, '.my-modal__title')
    // Taps inside the box bubble up through the dialog, so this fails if the backdrop's handler
    // also answers to them.
    expect(hides).toEqual([])
    await click(app, '.my-modal__button')
    await click(app, '.my-modal [data-test="backdrop"]')
    expect(hides).toEqual(['onHideMyModal', 'onHideMyModal'])
    // it never closes itself: the page kept its flag on
    expect(app.page().querySelector('.my-modal')).not.toBeNull()
  })
})

describe('permanent-QR overlay', () => {
  const QR = 'http://127.0.0.1:4180/pelix/qrcode/gd_12.png'

  async function openOverlay() {
    const closes: string[] = []
    // The host owns `show`: the close handler sets it to false and records the call, so a test can
    // see both the event and its effect.
    const s = reactive({ show: true, title: '阳光花园工地', qrpath: QR })
    usePageView(
      'pages/gongdi/gongdi',
      defineComponent({ setup: () => () => h(ShowQrcode, { ...s, onClose: () => ((s.show = false), closes.push('close')) }) }),
    )
    const app = await createTestApp()
    await app.open('/pages/gongdi/gongdi')
    return { app, closes }
  }

  it('shows the title, "永久二维码" and the picture; "下载二维码" saves the picture once at a time', async () => {
    const { app } = await openOverlay()
    expect(app.page().querySelector('.qr-overlay__panel')!.textContent).toBe('阳光花园工地永久二维码下载二维码')
    expect(app.page().querySelector('.qr-overlay__picture img')!.getAttribute('src')).toBe(QR)
    await click(app, '.qr-overlay__button')
    await click(app, '.qr-overlay__button')
    // The second tap falls while the first download is still open, and it must not send another
    // request.
    expect(app.http.sent('/gd_12.png')).toHaveLength(1)
    // The download ends only now; the album save and its toast follow from this reply.
    app.http.sent('/gd_12.png')[0]!.reply(new Blob([new Uint8Array(64)]))
    await flush()
    expect(app.bridge.callsOf('album.saved')).toHaveLength(1)
    expect(toasts()).toEqual(['保存成功！'])
    // the overlay stays open after a save
    expect(app.page().querySelector('.qr-overlay')).not.toBeNull()
  })

  it('"下载二维码" is disabled from the tap until the save ends, a failed one too', async () => {
    const { app } = await openOverlay()
    const button = () => app.page().querySelector<HTMLButtonElement>('.qr-overlay__button')!
    await click(app, '.qr-overlay__button')
    // The button is locked by the open request, before any answer exists.
    expect(button().disabled).toBe(true)
    app.http.sent('/gd_12.png')[0]!.fail('downloadFile:fail abort')
    await flush()
    // A failed download has to release the button again, or the user could not try once more
    // without reopening the overlay.
    expect([button().disabled, toasts()]).toEqual([false, ['下载失败！']])
  })

  it('a save that ends while another page covers the overlay\'s page is kept without a toast', async () => {
    // The second page is registered before the app is created by openOverlay, so that it can be
    // opened on top later.
    usePageView(PAGE, defineComponent({ setup: () => () => h('div', 'other') }))
    const { app } = await openOverlay()
    await click(app, '.qr-overlay__button')
    // Opened while the download is still running; the overlay's page stays underneath and its save
    // goes on.
    await app.open('/' + PAGE)
    app.http.sent('/gd_12.png')[0]!.reply(new Blob([new Uint8Array(64)]))
    await flush()
    // The picture still reaches the album, but the success toast is dropped, as it would appear
    // over a page it does not belong to.
    expect([app.bridge.callsOf('album.saved').length, toasts()]).toEqual([1, []])
  })

  it('asks to close on a tap on the backdrop only', async () => {
    const { app, closes } = await openOverlay()
    await click(app, '.qr-overlay__title')
    expect(closes).toEqual([])
    await click(app, '.qr-overlay [data-test="backdrop"]')
    expect(closes).toEqual(['close'])
    // The overlay is gone because the host cleared `show` on the event.
    expect(app.page().querySelector('.qr-overlay')).toBeNull()
  })
})
