// The site card (`pages/card/gdcard`, site 7) saved to the album: the wall time in the page from
// the tap on "保存相册" to the fake shell's album save, that is the card drawn into a JPEG (its
// pictures included) and clipped to the picture's height. The card's record, QR picture and cover
// are in and the card is measured before the tap.
import { sleep } from '../lib.mjs'

export const names = ['site card snapshot']

const CARD = 'pages/card/gdcard'

export async function run({ fake, openApp }) {
  fake.reset()
  const app = await openApp()
  try {
    const { page } = app
    await page.evaluate(() => {
      const bench = (window.__cardBench = { tapped: 0, saved: 0 })
      // the tap's own time, taken before the app's handler runs
      document.addEventListener(
        'click',
        (e) => {
          if (e.target instanceof Element && e.target.closest('[data-test="save-card"]')) bench.tapped = e.timeStamp
        },
        true,
      )
      window.__varnoloFake.handle('album.save', () => {
        bench.saved = performance.now()
      })
    })
    await app.open(`/${CARD}?id=7`)
    const card = `[data-page="${CARD}"]`
    await page.waitForFunction((sel) => {
      const pictures = [...document.querySelectorAll(`${sel} [data-test="card-qr"], ${sel} [data-test="card-cover"]`)]
      const cover = document.querySelector(`${sel} [data-test="card-cover"]`)
      return pictures.length === 2 && pictures.every((i) => i.complete && i.naturalWidth > 0) && cover.getBoundingClientRect().height > 0
    }, card)
    await sleep(200)
    const button = await page.locator(`${card} [data-test="save-card"]`).boundingBox()
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2)
    await page.waitForFunction(() => window.__cardBench.saved > 0, undefined, { timeout: 10000 })
    const { tapped, saved } = await page.evaluate(() => window.__cardBench)
    if (!(tapped > 0)) throw new Error('the tap on "保存相册" was not seen')
    return { 'site card snapshot': { app: saved - tapped } }
  } finally {
    await app.close()
  }
}
