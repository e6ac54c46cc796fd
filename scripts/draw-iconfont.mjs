// Draws the app's icon font, public/static/iconfont.ttf (family "app-iconfont"), whose glyphs the
// title bar's text buttons use: U+E626 is the chat room's complaint button, a warning sign.
// Run `node scripts/draw-iconfont.mjs` after adding a glyph here; the font is committed.
import fs from 'node:fs'
import path from 'node:path'
import opentype from 'opentype.js'
import { root } from './ensure.mjs'

const EM = 1024

/** a closed outline through the points, in font units (y up) */
function outline(p, points) {
  points.forEach(([x, y], i) => (i === 0 ? p.moveTo(x, y) : p.lineTo(x, y)))
  p.close()
}

/** a warning sign: a triangle with an exclamation mark cut out of it */
function warning() {
  const p = new opentype.Path()
  // the triangle, clockwise
  outline(p, [[512, 900], [960, 96], [64, 96]])
  // the mark's bar and dot, counter-clockwise: holes
  outline(p, [[460, 640], [460, 360], [564, 360], [564, 640]])
  outline(p, [[460, 290], [460, 190], [564, 190], [564, 290]])
  return p
}

const glyphs = [
  new opentype.Glyph({ name: '.notdef', unicode: 0, advanceWidth: EM, path: new opentype.Path() }),
  new opentype.Glyph({ name: 'complain', unicode: 0xe626, advanceWidth: EM, path: warning() }),
]

const font = new opentype.Font({
  familyName: 'app-iconfont',
  styleName: 'Regular',
  unitsPerEm: EM,
  ascender: 960,
  descender: -64,
  glyphs,
})

const file = path.join(root, 'public', 'static', 'iconfont.ttf')
fs.writeFileSync(file, Buffer.from(font.toArrayBuffer()))
console.log('wrote', path.relative(root, file))
