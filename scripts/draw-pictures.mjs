// Draws the app's own simple pictures (tab icons, menu icons ...) into public/static.
// Run `node scripts/draw-pictures.mjs` after adding a picture here; the PNGs are committed.
import fs from 'node:fs'
import path from 'node:path'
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
/** the share panel's icons (90 × 90, shown at 45) and the map page's search icon */
const WHITE = '#ffffff'
const shareIcons = {
  // WeChat friend: two speech bubbles on green
  'icon-wx': (r) =>
    r
      .circle(45, 45, 44, '#2dc100')
      .circle(37, 40, 18, WHITE)
      .polygon([[26, 50], [22, 62], [34, 54]], WHITE)
      .circle(31, 36, 2.6, '#2dc100')
      .circle(43, 36, 2.6, '#2dc100')
      .circle(56, 53, 15, '#2dc100')
      .circle(56, 53, 13, WHITE)
      .polygon([[64, 61], [69, 70], [59, 64]], WHITE)
      .circle(51, 50, 2.2, '#2dc100')
      .circle(61, 50, 2.2, '#2dc100'),
  // moments: an aperture on orange
  'icon-friend': (r) => r.circle(45, 45, 44, '#f5a623').ring(45, 45, 27, 7, WHITE).circle(45, 45, 9, WHITE),
  // poster: a picture card on red
  'icon-tg': (r) =>
    r
      .circle(45, 45, 44, '#f25b4b')
      .rect(27, 22, 36, 46, WHITE, 4)
      .polygon([[32, 56], [41, 44], [48, 52], [52, 47], [58, 56]], '#f25b4b')
      .circle(52, 33, 4, '#f25b4b'),
  // copy link: two chain links on blue
  'icon-suplink': (r) => r.circle(45, 45, 44, '#3a8ef6').ring(36, 54, 14, 5, WHITE).ring(54, 36, 14, 5, WHITE),
}
for (const [name, draw] of Object.entries(shareIcons)) fs.writeFileSync(path.join(out, `${name}.png`), draw(new Raster(90, 90)).toPng())
fs.writeFileSync(path.join(out, 'search.png'), new Raster(36, 36).ring(15, 15, 11, 3.5, GREY).line(23, 23, 32, 32, 4, GREY).toPng())

console.log('pictures written to', path.relative(root, out))
