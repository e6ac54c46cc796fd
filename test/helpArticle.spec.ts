// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { prepareHelpContent } from '@/common/helpArticle'

/**
 * The expected place matters as well as the text: the results are compared as exact strings, so
 * the style has to come before src.
 */
const FULL = 'style="width:100%;"'

describe('a help article body', () => {
  // The pictures are widened before the markup is parsed. An HTML parser keeps the first of two
  // attributes with the same name, so the width put in front wins and the picture's own width:9px
  // disappears. "<IMG" misses the widening, which leaves its style to be removed like that of any
  // other element. The tbody in the table case is added by the parser itself.
  it.each([
    ['escaped quotes lose their backslashes', '<p>a\\"b</p>', '<p>a"b</p>'],
    ['escaped quotes of an attribute still give the picture its address', '<img src=\\"a.png\\">', `<img ${FULL} src="a.png">`],
    ['a picture is widened and loses its handler', '<img src="x.png" onerror="window.__pwn=1">', `<img ${FULL} src="x.png">`],
    ['a picture with a style of its own gets the full width in front of it', '<img style="width:9px">', `<img ${FULL}>`],
    ['every picture is widened', '<p><img src="a.png"><img src="b.png"></p>', `<p><img ${FULL} src="a.png"><img ${FULL} src="b.png"></p>`],
    ['"<IMG" is not widened, and its own style goes', '<IMG src="x.png" style="width:9px">', '<img src="x.png">'],
    ['a style outside a picture goes', '<p style="position:fixed;top:0">x</p>', '<p>x</p>'],
    ['a script goes', '<script>window.__pwn=1</script><p>ok</p>', '<p>ok</p>'],
    ['a javascript: link loses its address', '<a href="javascript:window.__pwn=1">x</a>', '<a>x</a>'],
    ['a link within the app loses its address', '<a href="#/pages/index/index">x</a>', '<a>x</a>'],
    ['a web link stays', '<a href="https://example.com/a?b=1">x</a>', '<a href="https://example.com/a?b=1">x</a>'],
    ['a frame goes', '<iframe src="https://example.com"></iframe><p>ok</p>', '<p>ok</p>'],
    ['a form and its field go', '<form action="https://x"><input name="a"></form><p>ok</p>', '<p>ok</p>'],
    ['a table stays', '<table><tr><td colspan="2">1</td></tr></table>', '<table><tbody><tr><td colspan="2">1</td></tr></tbody></table>'],
    ['nothing gives nothing', null, ''],
  ])('%s', (_name, html, shown) => {
    // A null body must give an empty string, not the text "null".
    expect(prepareHelpContent(html)).toBe(shown)
  })
})
