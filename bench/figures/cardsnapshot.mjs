// The site card (`pages/card/gdcard`, site 7) saved to the album: the wall time in the page from
// the tap on "保存相册" to the fake shell's album save, that is the card drawn into a JPEG (its
// pictures included) and clipped to the picture's height. The site's record (its title), its own
// cover and the QR picture are in and loaded, and the card is measured, before the tap.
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
    // site 7's own title and cover (not the placeholders and the default cover), its QR picture,
    // both pictures loaded, and the cover measured
    await page.waitForFunction((sel) => {
      const title = document.querySelector(`${sel} [data-test="card-title"]`)
      const qr = document.querySelector(`${sel} [data-test="card-qr"]`)
      const cover = document.querySelector(`${sel} [data-test="card-cover"]`)
      const loaded = (i) => i !== null && i.complete && i.naturalWidth > 0
      return (
        title?.textContent.trim() === '中海国际社区 2-1-301' &&
        cover !== null &&
        cover.getAttribute('src').endsWith('gd7.jpg') &&
        loaded(cover) &&
        loaded(qr) &&
        cover.getBoundingClientRect().height > 0
      )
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
