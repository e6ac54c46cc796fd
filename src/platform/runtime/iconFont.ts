// The icon font of the title bar's text buttons ("app-iconfont"): a page whose buttons name a font
// file has it loaded once, from the app's own static files.
import { asset } from '../assets'

export const ICON_FONT_FAMILY = 'app-iconfont'

const loaded = new Set<string>()

/** load the font file `src` ("/static/iconfont.ttf") as the icon font, once per file */
export function useIconFont(src: string | undefined): void {
  if (!src || loaded.has(src)) return
  loaded.add(src)
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return
  const face = new FontFace(ICON_FONT_FAMILY, `url(${JSON.stringify(asset(src))})`)
  document.fonts.add(face)
  face.load().catch(() => loaded.delete(src))
}
