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
console.log('pictures written to', path.relative(root, out))
