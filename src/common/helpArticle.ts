// A help article's body, as the page shows it: the server's HTML fragment with every backslash
// removed (the server escapes quotes), every picture made as wide as the page, then reduced to
// text markup, tables, pictures and web links, so nothing in it can run or leave the page.
import DOMPurify from 'dompurify'

/** the width every picture of an article is given */
export const FULL_WIDTH = 'width:100%;'

const TAGS = [
  'p', 'br', 'span', 'div', 'section', 'strong', 'b', 'em', 'i', 'u', 's', 'sub', 'sup', 'small', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'hr',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'a',
]
const ATTRS = ['src', 'href', 'style', 'alt', 'title', 'colspan', 'rowspan']
const WEB_LINK = /^https?:\/\//i

let purifier: ReturnType<typeof DOMPurify> | null = null

/** DOMPurify with the article's rules: a style only as a picture's full width, links to the web only */
function articlePurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const p = DOMPurify()
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.hasAttribute('style') && !(el.tagName === 'IMG' && el.getAttribute('style') === FULL_WIDTH)) el.removeAttribute('style')
    if (el.tagName === 'A' && !WEB_LINK.test(el.getAttribute('href') ?? '')) el.removeAttribute('href')
  })
  purifier = p
  return p
}

/**
 * The article's body: backslashes gone, ` style="width:100%;"` after every "<img" (case as
 * written: "<IMG" is left as it is), then sanitised. A picture's own style stands after the
 * inserted one, and the first of two equal attributes is the one that counts.
 */
export function prepareHelpContent(content: string | null | undefined): string {
  const widened = String(content ?? '')
    .replace(/\\/g, '')
    .replace(/<img/g, `<img style="${FULL_WIDTH}"`)
  return articlePurifier().sanitize(widened, { ALLOWED_TAGS: TAGS, ALLOWED_ATTR: ATTRS })
}
