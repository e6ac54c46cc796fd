// Draws the app's own simple pictures (tab icons, menu icons ...) into public/static, and the
// default avatar that the fake platform server serves in place of the platform's own.
// Run `node scripts/draw-pictures.mjs` after adding a picture here; the pictures (PNGs, a JPEG, the
// list's loading GIF) are committed.
import fs from 'node:fs'
import path from 'node:path'
import { execSync } from 'node:child_process'
import { encodeGif } from '../dev/pictures/gif.mjs'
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

// the QR page's save button: a download arrow into a tray on an orange pill, followed by its words
// (written by the browser, below)
fs.writeFileSync(
  path.join(out, 'downloadtext.png'),
  new Raster(300, 80)
    .rect(0, 0, 300, 80, '#ff6100', 40)
    .line(64, 18, 64, 46, 7, W)
    .polygon([[50, 40], [78, 40], [64, 56]], W)
    .line(42, 56, 42, 62, 6, W)
    .line(42, 62, 86, 62, 6, W)
    .line(86, 62, 86, 56, 6, W)
    .toPng(),
)

// ── the Mine tab and its pages: row icons (48 × 48), the row arrow, the edit icon, the warning ──
{
  const ICON = 48
  const icon = () => new Raster(ICON, ICON)
  const mineIcons = {
    // my card: a name card with a head and lines
    mine1: () => icon().rect(5, 10, 38, 28, '#ff8a00', 5).circle(16, 22, 5, W).rect(9, 29, 14, 6, W, 3).rect(26, 18, 13, 3.5, W, 1.5).rect(26, 26, 10, 3.5, W, 1.5),
    // account and security: a shield with a tick
    safe: () =>
      icon()
        .polygon([[24, 4], [41, 10], [40, 26], [24, 44], [8, 26], [7, 10]], '#3c8cff')
        .line(16, 24, 22, 30, 4.5, W)
        .line(22, 30, 33, 18, 4.5, W),
    // help: a question mark in a disc
    mine3: () => icon().circle(24, 24, 20, '#22b35e').ring(24, 18, 8, 4, W).rect(14, 18, 10, 10, '#22b35e').rect(22, 24, 4, 6, W, 1).circle(24, 35, 2.6, W),
    // about us: an "i" in a disc
    mine5: () => icon().circle(24, 24, 20, '#8a5cf6').circle(24, 14.5, 3, W).rect(21.5, 20, 5, 17, W, 2),
    // sign-out: a power sign
    mine6: () => icon().ring(24, 26, 17, 4.5, '#f43f5e').rect(18, 4, 12, 16, W).line(24, 6, 24, 24, 4.5, '#f43f5e'),
    // password: a padlock
    loginpwd: () => icon().ring(24, 19, 10, 4, '#ff8a00').rect(10, 20, 28, 22, '#ff8a00', 5).circle(24, 29, 3.5, W).rect(22.5, 30, 3, 7, W, 1.5),
    // WeChat binding: two speech bubbles
    wxauth: () =>
      icon()
        .circle(19, 20, 14, '#07c160')
        .polygon([[11, 29], [9, 37], [18, 32]], '#07c160')
        .circle(14.5, 18, 2, W)
        .circle(23.5, 18, 2, W)
        .circle(32, 30, 11, '#07c160')
        .circle(32, 30, 9.5, W)
        .circle(32, 30, 8.5, '#07c160')
        .circle(28.5, 28.5, 1.7, W)
        .circle(35.5, 28.5, 1.7, W),
    // sign-in phone: a handset
    xgsjh: () => icon().rect(13, 4, 22, 40, '#3c8cff', 5).rect(16, 9, 16, 26, W, 2).circle(24, 39.5, 2.2, W),
    // cancellation: a person with a cross
    zxzh: () => icon().circle(19, 15, 8, '#9a9a9a').rect(6, 26, 26, 16, '#9a9a9a', 8).circle(36, 34, 9, '#f43f5e').line(32, 30, 40, 38, 3, W).line(40, 30, 32, 38, 3, W),
    // the help page's sections: a gear, a light bulb
    'icon-sz': () => {
      const r = icon()
      for (let k = 0; k < 8; k++) {
        const a = (k * Math.PI) / 4
        r.line(24 + 13 * Math.cos(a), 24 + 13 * Math.sin(a), 24 + 19 * Math.cos(a), 24 + 19 * Math.sin(a), 6, '#ff6100')
      }
      return r.circle(24, 24, 15, '#ff6100').circle(24, 24, 6, W)
    },
    'icon-help': () => icon().circle(24, 19, 13, '#ff6100').rect(18, 28, 12, 9, '#ff6100', 2).rect(19, 38, 10, 3.5, '#ff6100', 1.5).rect(21, 42.5, 6, 2.5, '#ff6100', 1).line(19, 19, 24, 14, 2.5, W),
    // a row's arrow, pointing right
    'icon-next': () => new Raster(24, 24).line(9, 5, 16, 12, 2.5, '#bbbbbb').line(16, 12, 9, 19, 2.5, '#bbbbbb'),
    // the Mine header's edit icon: a pencil over a line
    'icon-amend': () => icon().line(14, 34, 32, 16, 7, '#ffffff').polygon([[10, 38], [12, 31], [17, 36]], '#ffffff').rect(8, 41, 32, 3, '#ffffff', 1.5),
    // the cancellation warning: an exclamation mark in an orange disc (120 × 120)
    error: () => new Raster(120, 120).circle(60, 60, 56, '#ff8a00').rect(54, 26, 12, 44, W, 6).circle(60, 86, 7, W),
  }
  const put = (name, raster) => fs.writeFileSync(path.join(out, `${name}.png`), raster.toPng())
  for (const [name, draw] of Object.entries(mineIcons)) put(name, draw())
  // the help page's banner (750 × 300, JPEG below): soft orange waves with a question mark; its two
  // lines of text are the page's own
  const b = new Raster(750, 300, '#ff7a1a')
  b.fillShape('#ff9a4d', (x, y) => y > 180 + 40 * Math.sin(x / 90))
  b.fillShape('#ffb277', (x, y) => y > 230 + 30 * Math.sin(x / 70 + 1))
  b.circle(640, 110, 70, [255, 255, 255, 60]).ring(640, 92, 30, 12, W).rect(606, 92, 34, 36, [255, 153, 80, 255])
  b.rect(634, 114, 12, 22, W, 4).circle(640, 156, 8, W)
  put('questionban', b)
}

/** words written onto drawn pictures by the browser (it has the CJK font): picture, text, centre, size */
const words = [{ file: 'downloadtext.png', text: '保存到相册', x: 184, y: 41, size: 32, color: '#ffffff' }]

// pictures the app addresses as JPEG: drawn as PNG, encoded as JPEG by the browser; the browser also
// writes the words onto the pictures that carry some
const jpegs = { 'icon-card.png': 'icon-card.jpg', 'questionban.png': 'questionban.jpg' }

async function finishInBrowser() {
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
    /** a drawn PNG of out/, redrawn by the browser: on a white ground (JPEG), and with words */
    const redraw = (file, { type = 'image/png', ground = null, words = [] }) =>
      page.evaluate(
        async ([src, type, ground, words]) => {
          const img = new Image()
          img.src = 'data:image/png;base64,' + src
          await img.decode()
          const c = document.createElement('canvas')
          c.width = img.naturalWidth
          c.height = img.naturalHeight
          const ctx = c.getContext('2d')
          if (ground) {
            ctx.fillStyle = ground
            ctx.fillRect(0, 0, c.width, c.height)
          }
          ctx.drawImage(img, 0, 0)
          for (const w of words) {
            ctx.font = `bold ${w.size}px "Noto Sans CJK SC", "Noto Sans SC", sans-serif`
            ctx.fillStyle = w.color
            ctx.textAlign = 'center'
            ctx.textBaseline = 'middle'
            ctx.fillText(w.text, w.x, w.y)
          }
          return c.toDataURL(type, 0.92)
        },
        [fs.readFileSync(path.join(out, file)).toString('base64'), type, ground, words],
      )
    const save = (file, dataUrl) => fs.writeFileSync(path.join(out, file), Buffer.from(dataUrl.split(',')[1], 'base64'))
    for (const [png, jpg] of Object.entries(jpegs)) {
      save(jpg, await redraw(png, { type: 'image/jpeg', ground: '#ffffff' }))
      fs.rmSync(path.join(out, png))
    }
    for (const w of words) save(w.file, await redraw(w.file, { words: [w] }))
  } finally {
    await browser.close()
  }
}

await finishInBrowser()
// the map page's search icon
fs.writeFileSync(path.join(out, 'search.png'), new Raster(36, 36).ring(15, 15, 11, 3.5, GREY).line(23, 23, 32, 32, 4, GREY).toPng())

const WHITE = '#ffffff'
const write = (name, raster) => fs.writeFileSync(path.join(out, `${name}.png`), raster.toPng())

/** a wedge of a circle from angle a0 to a1 (degrees, 0 = right, clockwise) */
function wedge(cx, cy, r, a0, a1) {
  const pts = [[cx, cy]]
  for (let a = a0; a <= a1; a += 3) pts.push([cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)])
  pts.push([cx + r * Math.cos((a1 * Math.PI) / 180), cy + r * Math.sin((a1 * Math.PI) / 180)])
  return pts
}

// ── the home menu's icons: a white figure on a coloured rounded square (80 × 80) ──
const M = 80
const menuTile = (bg, draw) => draw(new Raster(M, M).rect(0, 0, M, M, bg, 20))
const menuIcons = {
  // company information: an office building
  indexmenu1: () =>
    menuTile('#3c8cff', (r) => {
      r.rect(24, 18, 32, 44, WHITE, 3)
      for (const y of [25, 35, 45]) for (const x of [30, 44]) r.rect(x, y, 6, 6, '#3c8cff', 1)
      return r.rect(36, 52, 8, 10, '#3c8cff')
    }),
  // carousel pictures: a picture with a mountain and a sun, and the pages of the carousel
  indexmenu2: () =>
    menuTile('#8a5cf6', (r) =>
      r
        .rect(18, 24, 44, 32, WHITE, 4)
        .polygon([[22, 52], [34, 36], [44, 48], [50, 42], [58, 52]], '#8a5cf6')
        .circle(50, 32, 4, '#8a5cf6')
        .circle(32, 63, 2.5, WHITE)
        .circle(40, 63, 2.5, WHITE)
        .circle(48, 63, 2.5, WHITE),
    ),
  // watermark: a drop
  wmicon: () =>
    menuTile('#14b8a6', (r) => r.polygon([[40, 14], [56, 42], [24, 42]], WHITE).circle(40, 48, 16.5, WHITE).circle(35, 48, 5, '#14b8a6')),
  // team: two people
  indexmenu3: () =>
    menuTile('#ff8a00', (r) =>
      r.circle(33, 30, 8, WHITE).rect(20, 42, 26, 18, WHITE, 9).circle(50, 33, 6.5, WHITE).rect(42, 44, 20, 15, WHITE, 7),
    ),
  // construction sites: a safety helmet
  indexmenu5: () =>
    menuTile('#f5b400', (r) => r.fillShape(WHITE, (x, y) => y <= 50 && (x - 40) ** 2 + (y - 50) ** 2 <= 20 ** 2).rect(14, 50, 52, 7, WHITE, 3).rect(37, 28, 6, 14, '#f5b400', 2)),
  // cases: a house
  indexmenu6: () =>
    menuTile('#22b35e', (r) => r.polygon([[14, 40], [40, 16], [66, 40]], WHITE).rect(22, 38, 36, 24, WHITE, 2).rect(35, 46, 10, 16, '#22b35e', 1)),
  // articles: a page of text
  indexmenu8: () =>
    menuTile('#0ea5e9', (r) => {
      r.rect(22, 14, 36, 52, WHITE, 4)
      for (const [y, w] of [[24, 22], [32, 22], [40, 22], [48, 14]]) r.rect(29, y, w, 3.5, '#0ea5e9', 1.5)
      return r
    }),
  // discounts: a price tag
  indexmenu7: () =>
    menuTile('#f43f5e', (r) => r.polygon([[18, 40], [38, 18], [62, 18], [62, 42], [40, 62]], WHITE).circle(52, 28, 4.5, '#f43f5e')),
}
for (const [name, draw] of Object.entries(menuIcons)) write(name, draw())

// ── the customer box: coloured circles (80 × 80) ──
const disc = (bg, draw) => draw(new Raster(M, M).circle(40, 40, 38, bg))
const customerIcons = {
  // platform leads: a clipboard
  paidan: () =>
    disc('#3c8cff', (r) => {
      r.rect(24, 20, 32, 42, WHITE, 4).rect(32, 15, 16, 9, WHITE, 3).rect(34, 18, 12, 4, '#3c8cff', 2)
      for (const y of [32, 40, 48]) r.rect(30, y, 20, 3.5, '#3c8cff', 1.5)
      return r
    }),
  // sign-ups: a form with a pen
  baoming: () =>
    disc('#ff8a00', (r) =>
      r
        .rect(22, 18, 30, 42, WHITE, 4)
        .rect(28, 28, 18, 3.5, '#ff8a00', 1.5)
        .rect(28, 36, 18, 3.5, '#ff8a00', 1.5)
        .rect(28, 44, 10, 3.5, '#ff8a00', 1.5)
        .line(44, 58, 60, 36, 6, WHITE)
        .line(44, 58, 60, 36, 2, '#ff8a00'),
    ),
  // visitor chat: a speech bubble with three dots
  online: () =>
    disc('#22b35e', (r) =>
      r
        .rect(16, 20, 48, 32, WHITE, 12)
        .polygon([[26, 48], [24, 62], [38, 50]], WHITE)
        .circle(30, 36, 3.5, '#22b35e')
        .circle(40, 36, 3.5, '#22b35e')
        .circle(50, 36, 3.5, '#22b35e'),
    ),
}
for (const [name, draw] of Object.entries(customerIcons)) write(name, draw())

// ── the company shop: two wide pictures (330 × 130) ──
{
  // the micro-site: a phone showing a globe
  const r = new Raster(330, 130).rect(0, 0, 330, 130, '#fff1e8', 16).rect(0, 0, 330, 130, [255, 97, 0, 30], 16)
  r.rect(36, 18, 58, 96, '#ff6100', 10).rect(42, 28, 46, 72, WHITE, 3).ring(65, 64, 16, 3, '#ff6100')
  r.rect(49, 62.5, 32, 3, '#ff6100').rect(63.5, 48, 3, 32, '#ff6100').circle(65, 107, 3, WHITE)
  for (const [y, w] of [[40, 150], [62, 120], [84, 90]]) r.rect(130, y, w, 10, '#ffb27a', 5)
  write('indextips1', r)
}
{
  // the mini program: its round mark
  const r = new Raster(330, 130).rect(0, 0, 330, 130, '#e8f8ee', 16)
  r.circle(65, 65, 42, '#22b35e').ring(52, 58, 14, 6, WHITE).ring(78, 72, 14, 6, WHITE)
  r.rect(49, 58, 6, 20, '#22b35e').rect(75, 52, 6, 20, '#22b35e')
  for (const [y, w] of [[40, 150], [62, 120], [84, 90]]) r.rect(130, y, w, 10, '#9fdcb6', 5)
  write('indextips2', r)
}

// ── the marketing tools (128 × 128) ──
const T = 128
const card = (bg, draw) => draw(new Raster(T, T).rect(0, 0, T, T, bg, 24))
const toolPictures = {
  // lucky wheel: coloured sectors and a pointer
  indextips3: () =>
    card('#fff1e8', (r) => {
      const colours = ['#ff6100', '#ffc53d', '#f43f5e', '#3c8cff', '#22b35e', '#8a5cf6']
      colours.forEach((c, i) => r.polygon(wedge(64, 68, 44, i * 60, i * 60 + 60), c))
      return r.ring(64, 68, 46, 4, WHITE).circle(64, 68, 9, WHITE).polygon([[56, 14], [72, 14], [64, 34]], '#d43d00')
    }),
  // scratch card: a card with a scratched silver field
  indextips4: () =>
    card('#fdf2f8', (r) =>
      r
        .rect(14, 30, 100, 68, '#f43f5e', 10)
        .rect(26, 46, 76, 36, '#c9ced6', 6)
        .line(34, 74, 60, 54, 8, '#eef1f4')
        .line(52, 78, 86, 52, 8, '#eef1f4'),
    ),
  // group decoration: three people
  indextips5: () =>
    card('#eef6ff', (r) =>
      r
        .circle(40, 50, 11, '#7cb3ff')
        .rect(24, 66, 32, 30, '#7cb3ff', 12)
        .circle(88, 50, 11, '#7cb3ff')
        .rect(72, 66, 32, 30, '#7cb3ff', 12)
        .circle(64, 44, 14, '#3c8cff')
        .rect(44, 64, 40, 38, '#3c8cff', 15),
    ),
  // quote: a calculator
  indextips6: () =>
    card('#fff8e6', (r) => {
      r.rect(34, 16, 60, 96, '#f5a300', 10).rect(42, 26, 44, 20, WHITE, 4)
      for (const y of [56, 72, 88]) for (const x of [42, 58, 74]) r.rect(x, y, 12, 11, WHITE, 3)
      return r
    }),
  // free design: a ruler and a pencil
  indextips7: () =>
    card('#eefbf3', (r) => {
      r.polygon([[22, 96], [96, 22], [108, 34], [34, 108]], '#22b35e')
      for (let i = 0; i < 6; i++) r.line(36 + i * 11, 82 - i * 11, 42 + i * 11, 88 - i * 11, 3, WHITE)
      return r.line(36, 30, 84, 78, 12, '#ff8a00').polygon([[84, 70], [92, 92], [70, 84]], '#ffd6a8').circle(30, 24, 6, '#f43f5e')
    }),
  // style test: a painter's palette
  indextips8: () =>
    card('#f5f0ff', (r) =>
      r
        .circle(64, 66, 44, '#8a5cf6')
        .circle(84, 86, 11, '#f5f0ff')
        .circle(46, 48, 7, '#ffc53d')
        .circle(66, 38, 7, '#f43f5e')
        .circle(86, 52, 7, '#22b35e')
        .circle(42, 74, 7, '#3c8cff'),
    ),
  // posters: a poster with a picture and lines of text
  indextips9: () =>
    card('#fff1f2', (r) =>
      r
        .rect(30, 14, 68, 100, '#f43f5e', 8)
        .rect(38, 22, 52, 44, WHITE, 4)
        .polygon([[42, 62], [56, 42], [66, 54], [72, 48], [86, 62]], '#fda4af')
        .rect(38, 76, 52, 6, WHITE, 3)
        .rect(38, 88, 36, 6, WHITE, 3)
        .rect(70, 96, 20, 12, '#fde047', 3),
    ),
  // referral agents: a person with a star
  indextips10: () =>
    card('#eef6ff', (r) => {
      r.circle(56, 46, 16, '#3c8cff').rect(30, 68, 52, 40, '#3c8cff', 18)
      const star = []
      for (let i = 0; i < 10; i++) {
        const a = (-90 + i * 36) * (Math.PI / 180)
        const rr = i % 2 === 0 ? 18 : 8
        star.push([92 + rr * Math.cos(a), 78 + rr * Math.sin(a)])
      }
      return r.circle(92, 80, 20, '#eef6ff').polygon(star, '#ffb020')
    }),
  // prize verification: a ticket with a tick
  indextips11: () =>
    card('#eefbf3', (r) =>
      r
        .rect(14, 34, 100, 60, '#22b35e', 10)
        .circle(14, 64, 10, '#eefbf3')
        .circle(114, 64, 10, '#eefbf3')
        .line(46, 64, 58, 76, 8, WHITE)
        .line(58, 76, 84, 50, 8, WHITE),
    ),
}
for (const [name, draw] of Object.entries(toolPictures)) write(name, draw())

// ── the sign-in pages ──
// WeChat: two speech bubbles on a green disc
write(
  'login_wx',
  new Raster(88, 88)
    .circle(44, 44, 43, '#07c160')
    .circle(36, 38, 17, WHITE)
    .polygon([[26, 50], [22, 60], [34, 53]], WHITE)
    .circle(30, 35, 2.6, '#07c160')
    .circle(42, 35, 2.6, '#07c160')
    .circle(55, 52, 14, '#07c160')
    .circle(55, 52, 12.5, WHITE)
    .polygon([[62, 62], [66, 69], [57, 64]], WHITE)
    .circle(50, 50, 2.2, '#07c160')
    .circle(60, 50, 2.2, '#07c160'),
)
// the agreement overlays' close picture: a cross in a grey ring
write('closen', new Raster(48, 48).ring(24, 24, 22, 3, '#999999').line(16, 16, 32, 32, 3.5, '#999999').line(32, 16, 16, 32, 3.5, '#999999'))
// the SMS-code page's back picture: an arrow pointing left
write('login_back', new Raster(44, 44).line(28, 8, 14, 22, 4, DARK).line(14, 22, 28, 36, 4, DARK))

// ── the list screen ──
// an empty list: an opened, empty box on a pale disc, in light greys (300 × 300)
write(
  'nolist',
  new Raster(300, 300)
    .circle(150, 146, 118, '#f4f4f4')
    .fillShape('#e5e5e5', (x, y) => ((x - 150) / 92) ** 2 + ((y - 228) / 9) ** 2 <= 1, [50, 210, 250, 245])
    // the inside of the box, seen over its front
    .polygon([[82, 146], [218, 146], [200, 120], [100, 120]], '#c9c9c9')
    // the side flaps, opened outwards
    .polygon([[82, 146], [100, 120], [64, 104], [44, 132]], '#d9d9d9')
    .polygon([[218, 146], [200, 120], [236, 104], [256, 132]], '#d9d9d9')
    // the front, with its rim and a handle
    .rect(82, 146, 136, 80, '#e2e2e2', 4)
    .rect(82, 146, 136, 10, '#d6d6d6')
    .rect(126, 178, 48, 10, '#d3d3d3', 5)
    // strokes rising from the empty box
    .line(150, 66, 150, 92, 5, '#dddddd')
    .line(110, 80, 121, 100, 5, '#dddddd')
    .line(190, 80, 179, 100, 5, '#dddddd'),
)
// the first page loading: an accent arc turning on a pale ring, 12 frames a turn (64 × 64, GIF)
{
  const S = 64
  const c = S / 2
  const [outer, inner] = [24, 18]
  const span = 0.9 * Math.PI
  const turn = (a) => ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)
  const frames = Array.from({ length: 12 }, (_, k) => {
    const from = (k * Math.PI) / 6
    const r = new Raster(S, S).ring(c, c, outer, outer - inner, [255, 97, 0, 40])
    r.fillShape('#ff6100', (x, y) => {
      const d = Math.hypot(x - c, y - c)
      return d <= outer && d >= inner && turn(Math.atan2(y - c, x - c) - from) <= span
    })
    // round ends
    const mid = (outer + inner) / 2
    for (const a of [from, from + span]) r.circle(c + mid * Math.cos(a), c + mid * Math.sin(a), (outer - inner) / 2, '#ff6100')
    return r
  })
  fs.writeFileSync(path.join(out, 'myloading.gif'), encodeGif(frames, { delay: 8 }))
}

// ── the platform leads ──
fs.mkdirSync(path.join(out, 'chat', 'extra'), { recursive: true })
const ACCENT = '#ff6100'
/** a magnifier of colour c in a square of side n */
const magnifier = (n, c) => new Raster(n, n).ring(n * 0.42, n * 0.42, n * 0.3, n * 0.1, c).line(n * 0.64, n * 0.64, n * 0.9, n * 0.9, n * 0.12, c)
/** a phone handset of colour c (36 × 36) */
const handset = (c) =>
  new Raster(36, 36)
    .rect(6, 4, 9, 11, c, 3)
    .rect(21, 21, 11, 9, c, 3)
    .line(10, 12, 24, 26, 6, c)
const leadPictures = {
  // the unread entries: a sheet with a dot, a speech bubble with a dot (80 × 80)
  bdnext1: () => menuTile('#3c8cff', (r) => r.rect(22, 16, 32, 46, WHITE, 4).rect(28, 26, 20, 4, '#3c8cff', 2).rect(28, 36, 20, 4, '#3c8cff', 2).rect(28, 46, 12, 4, '#3c8cff', 2).circle(56, 20, 8, ACCENT)),
  bdnext2: () => menuTile('#22b35e', (r) => r.rect(16, 20, 44, 32, WHITE, 10).polygon([[26, 50], [22, 62], [36, 51]], WHITE).circle(58, 20, 8, ACCENT)),
  // the menu: the lead search, the follow-ups, the won leads
  bdlast1: () => menuTile('#3c8cff', (r) => r.ring(36, 36, 14, 5, WHITE).line(46, 46, 58, 58, 6, WHITE)),
  bdlast2: () => menuTile('#22b35e', (r) => r.rect(16, 22, 48, 30, WHITE, 10).polygon([[28, 50], [24, 62], [40, 51]], WHITE).circle(30, 37, 3, '#22b35e').circle(40, 37, 3, '#22b35e').circle(50, 37, 3, '#22b35e')),
  bdlast3: () => menuTile(ACCENT, (r) => r.rect(26, 18, 28, 22, WHITE, 8).rect(36, 38, 8, 12, WHITE).rect(28, 50, 24, 8, WHITE, 3).ring(24, 28, 7, 3, WHITE).ring(56, 28, 7, 3, WHITE)),
  // a phone line's handset, the search button's magnifier
  bdtel: () => handset(ACCENT),
  bdsearch: () => magnifier(36, WHITE),
  // the unread mark: a red corner
  no_read: () => new Raster(60, 60).polygon([[14, 0], [60, 0], [60, 46]], '#e5484d').circle(46, 14, 6, WHITE),
  // the lead detail's thread button: a disc with two bubbles
  bdetail: () => new Raster(100, 100).circle(50, 50, 48, ACCENT).rect(24, 30, 40, 26, WHITE, 9).polygon([[32, 54], [28, 66], [42, 55]], WHITE).rect(46, 46, 30, 20, '#ffd6a8', 8),
  // the lead thread's side tab to the lead detail: a tab with a sheet
  bdxq: () => new Raster(64, 96).rect(0, 0, 64, 96, ACCENT, 16).rect(16, 24, 32, 44, WHITE, 4).rect(22, 34, 20, 4, ACCENT, 2).rect(22, 44, 20, 4, ACCENT, 2).rect(22, 54, 12, 4, ACCENT, 2),
  // the chat input's extra button: a plus in a ring
  'chat/extra': () => new Raster(56, 56).ring(28, 28, 24, 3, '#666666').rect(16, 26, 24, 4, '#666666', 2).rect(26, 16, 4, 24, '#666666', 2),
  // the picture panel: the album, the camera
  'chat/extra/choose_picture': () => menuTile('#f4f4f4', (r) => r.rect(16, 20, 48, 40, '#8a8a8a', 5).rect(20, 24, 40, 32, WHITE, 3).polygon([[22, 54], [34, 38], [42, 48], [48, 42], [58, 54]], '#8a8a8a').circle(50, 32, 4, '#8a8a8a')),
  'chat/extra/take_photos': () => menuTile('#f4f4f4', (r) => r.rect(14, 26, 52, 34, '#8a8a8a', 6).rect(30, 20, 20, 8, '#8a8a8a', 3).circle(40, 43, 11, WHITE).circle(40, 43, 7, '#8a8a8a')),
  // the lead summary: dispatched leads (bars), measured leads (a tape measure)
  'shuju-tg': () => menuTile('#3c8cff', (r) => r.rect(18, 44, 10, 18, WHITE, 2).rect(35, 30, 10, 32, WHITE, 2).rect(52, 20, 10, 42, WHITE, 2)),
  'shuju-man': () => menuTile('#22b35e', (r) => r.circle(34, 40, 18, WHITE).circle(34, 40, 7, '#22b35e').rect(34, 52, 32, 10, WHITE, 2).rect(50, 52, 3, 5, '#22b35e').rect(58, 52, 3, 5, '#22b35e')),
}
for (const [name, draw] of Object.entries(leadPictures)) write(name, draw())

// ── sign-ups and chat ──
const chatPictures = {
  // the signed stamp: a red ring with a tick, slightly tilted
  zhang: () =>
    new Raster(96, 96).ring(48, 48, 42, 5, '#e5484d').ring(48, 48, 33, 2, '#e5484d').line(30, 50, 43, 62, 7, '#e5484d').line(43, 62, 68, 34, 7, '#e5484d'),
  // the agent header's arrow: a white chevron on an orange disc
  kfnext: () => new Raster(48, 48).circle(24, 24, 22, ACCENT).line(20, 14, 30, 24, 4, WHITE).line(30, 24, 20, 34, 4, WHITE),
  // the sign-up record's phone icon
  tel3: () => handset(ACCENT),
}
for (const [name, draw] of Object.entries(chatPictures)) write(name, draw())

// ── statistics, browsing records and referral agents ──
/** the four kinds' icons of a statistics block (80 × 80): sign-ups, consultations, visitors, views */
const kindIcons = (bg) => ({
  // a form with a pen line
  bids: () => menuTile(bg, (r) => r.rect(22, 16, 32, 46, WHITE, 4).rect(28, 26, 20, 4, bg, 2).rect(28, 36, 20, 4, bg, 2).line(46, 62, 62, 46, 6, WHITE)),
  // a speech bubble with three dots
  wg: () => menuTile(bg, (r) => r.rect(16, 22, 48, 30, WHITE, 10).polygon([[28, 50], [24, 62], [40, 51]], WHITE).circle(30, 37, 3, bg).circle(40, 37, 3, bg).circle(50, 37, 3, bg)),
  // two people
  viewry: () => menuTile(bg, (r) => r.circle(32, 30, 9, WHITE).rect(18, 42, 28, 20, WHITE, 10).circle(52, 33, 7, WHITE).rect(44, 44, 20, 16, WHITE, 8)),
  // an eye
  viewcount: () =>
    menuTile(bg, (r) => r.fillShape(WHITE, (x, y) => ((x - 40) / 26) ** 2 + ((y - 40) / 15) ** 2 <= 1, [14, 25, 66, 55]).circle(40, 40, 9, bg).circle(40, 40, 4, WHITE)),
})
for (const [block, bg] of [['my', '#3c8cff'], ['all', ACCENT]]) {
  for (const [kind, draw] of Object.entries(kindIcons(bg))) write(`shuju-${block}-${kind}`, draw())
}
// the browsing details' eye and a row's location pin (36 × 36), the agent's phone
write('liulan-eye', new Raster(36, 36).fillShape('#999999', (x, y) => ((x - 18) / 15) ** 2 + ((y - 18) / 9) ** 2 <= 1, [3, 9, 33, 27]).circle(18, 18, 6, WHITE).circle(18, 18, 3, '#999999'))
write('location', new Raster(36, 36).circle(18, 14, 10, '#999999').polygon([[9, 18], [27, 18], [18, 33]], '#999999').circle(18, 14, 4, WHITE))
write('tel', handset(ACCENT))

// the live page's like button (a thumb up: outlined before the like, filled after) and the review
// stars (full, half, empty), 40 × 40
const thumb = (color, filled) => {
  const r = new Raster(40, 40)
  const hand = (c) => r.rect(15, 17, 18, 17, c, 4).polygon([[15, 18], [20, 7], [25, 8], [23, 18]], c)
  hand(color)
  if (!filled) r.rect(18, 20, 12, 11, WHITE, 2).polygon([[18, 20], [21, 12], [22, 12], [21, 20]], WHITE)
  return r.rect(6, 17, 6, 17, color, 1.5)
}
write('zan', thumb('#999999', false))
write('yizan', thumb(ACCENT, true))
const starPoints = (cx, cy, outer, inner) =>
  Array.from({ length: 10 }, (_, k) => {
    const a = -Math.PI / 2 + (k * Math.PI) / 5
    const d = k % 2 === 0 ? outer : inner
    return [cx + d * Math.cos(a), cy + d * Math.sin(a)]
  })
const STAR = starPoints(20, 21, 18, 7.5)
const STAR_GOLD = '#ffb400'
const STAR_GREY = '#dddddd'
write('star1', new Raster(40, 40).polygon(STAR, STAR_GOLD))
write('star2', new Raster(40, 40).polygon(STAR, STAR_GREY))
{
  const half = new Raster(40, 40).polygon(STAR, STAR_GREY)
  const gold = new Raster(40, 40).polygon(STAR, STAR_GOLD)
  for (let y = 0; y < 40; y++) for (let x = 0; x < 20; x++) {
    const i = (y * 40 + x) * 4
    for (let k = 0; k < 4; k++) half.px[i + k] = gold.px[i + k]
  }
  write('star3', half)
}

// the badge of content that failed the platform's review (40 × 40): a red disc with a white "!"
write('u_zp07', new Raster(40, 40).circle(20, 20, 18, '#e64340').rect(17.5, 8, 5, 16, WHITE, 2.5).circle(20, 30, 3, WHITE))

// the tick of a chosen picture (40 × 40): a white tick mark; the page lays it on a grey or orange disc
write('true', new Raster(40, 40).line(10, 21, 17, 28, 4.5, WHITE).line(17, 28, 30, 13, 4.5, WHITE))

// the mini-program page's banner (750 × 280): an orange band with a phone showing a code
{
  const r = new Raster(750, 280, '#ff6100')
  r.circle(640, 40, 120, '#ff7a26').circle(90, 260, 100, '#ff7a26')
  r.rect(300, 36, 150, 220, '#ffffff', 18).rect(312, 60, 126, 172, '#ffe3cf', 6)
  for (const [x, y] of [[330, 80], [380, 80], [330, 130]]) r.rect(x, y, 38, 38, '#222222', 4).rect(x + 8, y + 8, 22, 22, '#ffe3cf', 2).rect(x + 13, y + 13, 12, 12, '#222222', 1)
  r.rect(384, 134, 12, 12, '#222222').rect(402, 152, 12, 12, '#222222').rect(384, 170, 12, 12, '#222222').rect(340, 190, 70, 10, '#ff6100', 5)
  write('wxma-banner', r)
}

// the mini-program page's stand-in for a missing code (200 × 200): a grey code with a "?"
{
  const r = new Raster(200, 200, '#ffffff').rect(10, 10, 180, 180, '#f2f2f2', 12)
  for (const [x, y] of [[30, 30], [120, 30], [30, 120]]) r.rect(x, y, 50, 50, '#c8c8c8', 6).rect(x + 10, y + 10, 30, 30, '#f2f2f2', 3).rect(x + 17, y + 17, 16, 16, '#c8c8c8', 2)
  r.circle(140, 140, 34, '#c8c8c8').ring(140, 134, 12, 6, WHITE).rect(137, 142, 6, 8, WHITE).circle(140, 158, 3.5, WHITE)
  write('wxma-nocode', r)
}

// ── the fake platform server's default avatar ──
// The platform's static-file server holds the default avatar; the fake server serves this drawing
// in its place (a head and shoulders on a pale disc), so a user without an avatar does not show a
// placeholder picture.
const fakeDefaults = path.join(root, 'dev', 'fake-platform', 'static', 'pelix', 'default')
fs.mkdirSync(fakeDefaults, { recursive: true })
fs.writeFileSync(
  path.join(fakeDefaults, 'head_common.png'),
  new Raster(120, 120, '#e9edf2').circle(60, 46, 22, '#b8c2cc').rect(22, 76, 76, 60, '#b8c2cc', 34).toPng(),
)

// the app logo of the about page and the share card ("/vrnocp/default/logo20.png" on the
// static-file server): an orange rounded square with a white house
const fakeLogos = path.join(root, 'dev', 'fake-platform', 'static', 'vrnocp', 'default')
fs.mkdirSync(fakeLogos, { recursive: true })
fs.writeFileSync(
  path.join(fakeLogos, 'logo20.png'),
  new Raster(160, 160)
    .rect(0, 0, 160, 160, '#ff6100', 36)
    .polygon([[32, 82], [80, 36], [128, 82], [116, 82], [80, 50], [44, 82]], '#ffffff')
    .rect(48, 78, 64, 46, '#ffffff', 4)
    .rect(72, 96, 16, 28, '#ff6100', 2)
    .toPng(),
)

console.log('pictures written to', path.relative(root, out))
