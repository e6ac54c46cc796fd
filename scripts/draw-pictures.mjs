// Draws the app's own simple pictures (tab icons, menu icons ...) into public/static.
// Run `node scripts/draw-pictures.mjs` after adding a picture here; the PNGs are committed.
import fs from 'node:fs'
import path from 'node:path'
import { execSync } from 'node:child_process'
import { Raster } from '../dev/pictures/png.mjs'
import { root } from './ensure.mjs'

const out = path.join(root, 'public', 'static')
fs.mkdirSync(out, { recursive: true })

const GREY = '#9a9a9a'
const DARK = '#222222'
const S = 48

/** the four tab icons, each in the normal (grey) and the selected (dark) colour */
const tabIcons = {
  // home: a house
  footer10: (r, c) =>
    r
      .polygon([[8, 24], [24, 9], [40, 24], [36, 24], [24, 13], [12, 24]], c)
      .rect(13, 23, 22, 16, c, 2)
      .rect(21, 29, 6, 10, '#ffffff'),
  // customers: two people
  footer40: (r, c) =>
    r
      .circle(19, 17, 6, c)
      .rect(8, 26, 22, 14, c, 7)
      .circle(32, 19, 5, c)
      .rect(27, 28, 14, 11, c, 5),
  // data: bar chart
  footer30: (r, c) =>
    r.rect(9, 26, 7, 13, c, 1.5).rect(20.5, 16, 7, 23, c, 1.5).rect(32, 21, 7, 18, c, 1.5).rect(7, 40, 34, 2.5, c, 1),
  // me: one person
  footer20: (r, c) => r.circle(24, 17, 8, c).rect(11, 28, 26, 13, c, 8),
}

for (const [name, draw] of Object.entries(tabIcons)) {
  const selected = name.replace(/^footer(\d)/, 'footer0$1')
  fs.writeFileSync(path.join(out, `${name}.png`), draw(new Raster(S, S), GREY).toPng())
  fs.writeFileSync(path.join(out, `${selected}.png`), draw(new Raster(S, S), DARK).toPng())
}
/** a rounded square of the icon's colour, the share sheet's icon shape */
const tile = (size, color) => new Raster(size, size, '#ffffff').rect(0, 0, size, size, color, size * 0.22)
const W = '#ffffff'
const I = 96

/** the share sheet's targets */
const shareIcons = {
  // moments: an aperture of six coloured blades
  'icon-friend.png': () => {
    const r = new Raster(I, I, '#ffffff').rect(0, 0, I, I, '#f4f4f4', I * 0.22)
    const colours = ['#f7b500', '#f46b45', '#e5484d', '#8d63e8', '#2f8cf0', '#3ebd6a']
    const c = I / 2
    colours.forEach((col, k) => {
      const a0 = (k * Math.PI) / 3
      const a1 = a0 + Math.PI / 3
      const p = (a, d) => [c + Math.cos(a) * d, c + Math.sin(a) * d]
      r.polygon([p(a0, 10), p(a0, 34), p(a1, 34), p(a1 + 0.35, 18)], col)
    })
    return r.circle(c, c, 9, '#f4f4f4')
  },
  // WeChat friend: two speech bubbles
  'icon-wx.png': () =>
    tile(I, '#1aad19')
      .circle(40, 42, 22, W)
      .polygon([[26, 56], [22, 68], [36, 60]], W)
      .circle(32, 38, 3, '#1aad19')
      .circle(48, 38, 3, '#1aad19')
      .circle(60, 56, 18, '#1aad19')
      .circle(60, 56, 16, W)
      .polygon([[70, 66], [74, 76], [64, 70]], W)
      .circle(54, 53, 2.5, '#1aad19')
      .circle(66, 53, 2.5, '#1aad19'),
  // poster: a picture on a sheet
  'icon-tg.png': () =>
    tile(I, '#ff8a00')
      .rect(26, 18, 44, 60, W, 4)
      .rect(32, 24, 32, 30, '#ffd199', 2)
      .polygon([[32, 54], [44, 38], [52, 48], [56, 43], [64, 54]], '#ff8a00')
      .circle(56, 32, 4, '#ff8a00')
      .rect(32, 60, 32, 4, '#ffd199', 2)
      .rect(32, 68, 20, 4, '#ffd199', 2),
  // permanent QR code: three finder squares and a few modules
  'icon-qrcode.png': () => {
    const r = tile(I, '#3a6df0')
    for (const [x, y] of [[20, 20], [54, 20], [20, 54]]) r.rect(x, y, 22, 22, W, 3).rect(x + 4, y + 4, 14, 14, '#3a6df0', 2).rect(x + 7, y + 7, 8, 8, W, 1)
    for (const [x, y] of [[54, 54], [66, 54], [60, 62], [54, 70], [70, 70]]) r.rect(x, y, 7, 7, W, 1)
    return r
  },
  // share card: a card with a portrait and two lines
  'icon-card.png': () =>
    tile(I, '#7b61ff')
      .rect(16, 26, 64, 44, W, 6)
      .circle(34, 44, 8, '#c9bdff')
      .rect(24, 56, 20, 6, '#c9bdff', 3)
      .rect(50, 38, 22, 5, '#c9bdff', 2.5)
      .rect(50, 48, 16, 5, '#c9bdff', 2.5),
  // short link: two chain links
  'icon-suplink.png': () =>
    tile(I, '#14b8a6')
      .line(28, 60, 44, 44, 18, W)
      .line(28, 60, 44, 44, 8, '#14b8a6')
      .line(52, 52, 68, 36, 18, W)
      .line(52, 52, 68, 36, 8, '#14b8a6')
      .line(40, 56, 56, 40, 6, W),
}

for (const [name, draw] of Object.entries(shareIcons)) fs.writeFileSync(path.join(out, name), draw().toPng())

// the QR page's save button: a download arrow into a tray on an orange pill
fs.writeFileSync(
  path.join(out, 'downloadtext.png'),
  new Raster(300, 80)
    .rect(0, 0, 300, 80, '#ff6100', 40)
    .line(150, 18, 150, 46, 7, W)
    .polygon([[136, 40], [164, 40], [150, 56]], W)
    .line(128, 56, 128, 62, 6, W)
    .line(128, 62, 172, 62, 6, W)
    .line(172, 62, 172, 56, 6, W)
    .toPng(),
)

// pictures the app addresses as JPEG: drawn as PNG, encoded as JPEG by the browser
const jpegs = { 'icon-card.png': 'icon-card.jpg' }

async function toJpegFiles() {
  const { chromium } = await import('@playwright/test')
  const which = (n) => {
    try {
      return execSync(`command -v ${n}`, { encoding: 'utf8' }).trim()
    } catch {
      return ''
    }
  }
  const executablePath = process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser')
  const browser = await chromium.launch({ executablePath: executablePath || undefined })
  try {
    const page = await browser.newPage()
    for (const [png, jpg] of Object.entries(jpegs)) {
      const b64 = fs.readFileSync(path.join(out, png)).toString('base64')
      const dataUrl = await page.evaluate(async (src) => {
        const img = new Image()
        img.src = 'data:image/png;base64,' + src
        await img.decode()
        const c = document.createElement('canvas')
        c.width = img.naturalWidth
        c.height = img.naturalHeight
        const ctx = c.getContext('2d')
        ctx.fillStyle = '#ffffff'
        ctx.fillRect(0, 0, c.width, c.height)
        ctx.drawImage(img, 0, 0)
        return c.toDataURL('image/jpeg', 0.92)
      }, b64)
      fs.writeFileSync(path.join(out, jpg), Buffer.from(dataUrl.split(',')[1], 'base64'))
      fs.rmSync(path.join(out, png))
    }
  } finally {
    await browser.close()
  }
}

await toJpegFiles()
// the map page's search icon
fs.writeFileSync(path.join(out, 'search.png'), new Raster(36, 36).ring(15, 15, 11, 3.5, GREY).line(23, 23, 32, 32, 4, GREY).toPng())
console.log('pictures written to', path.relative(root, out))
