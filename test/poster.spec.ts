/*
 * Checks the rules that turn a poster's choices (template id, target address and cpxcx) into a
 * problem text, a picture plan and page addresses. The page builders hand the choices round
 * between the poster, the template list and the target page, and their addresses are read back
 * with parseAddress, so builder and parser must agree on the encoding. Two readers take in data
 * from outside: one accepts or drops a target-choice message, the other reduces a web address to
 * its origin.
 */
import { describe, expect, it } from 'vitest'
import {
  noTemplate,
  noTemplateForQr,
  originOf,
  picturePlan,
  posterProblem,
  posterWithTarget,
  posterWithTemplate,
  readTargetChoice,
  sharerTarget,
  targetChoicePage,
  templateListPage,
} from '@/common/poster'
import { parseAddress } from '@/platform/runtime'

const S = 'http://127.0.0.1:4180'

describe('the sharer pair of a QR target', () => {
  // 'sharery' is looked for in the whole text first, so even a path that holds it comes back
  // unchanged. After that a '?' counts only at a position above 0: '?x=1' has it at 0 and gets a
  // second '?', while 'a?x=1' has it at 1 and gets '&'.
  it.each([
    ['no query: "?" first', `${S}/2001/anli/5.html`, `${S}/2001/anli/5.html?sharery=10001&sharerytype=1`],
    ['a query: "&"', `${S}/2001/anli/5.html?from=home`, `${S}/2001/anli/5.html?from=home&sharery=10001&sharerytype=1`],
    ['"sharery" already there: unchanged', `${S}/2001/zxbj?sharery=10001&sharerytype=1`, `${S}/2001/zxbj?sharery=10001&sharerytype=1`],
    ['"sharery" anywhere, even in the path: unchanged', `${S}/2001/sharery/x`, `${S}/2001/sharery/x`],
    ['a "?" only as the first character does not count as a query', '?x=1', '?x=1?sharery=10001&sharerytype=1'],
    ['a "?" right after the first character does', 'a?x=1', 'a?x=1&sharery=10001&sharerytype=1'],
  ])('%s', (_name, tgurl, target) => {
    expect(sharerTarget(tgurl, '10001')).toBe(target)
  })
})

describe('no template', () => {
  // Among these cases the two predicates differ only at '0,0', which passes the checks as a chosen
  // template but gives no QR code. Ids are compared as text, so '00' is a template although its
  // number is 0.
  it.each<[string | number, boolean, boolean]>([
    ['', true, true],
    [0, true, true],
    ['0', true, true],
    ['0,0', false, true],
    ['101', false, false],
    [101, false, false],
    ['00', false, false],
  ])('%j: for the checks %s, for the QR code %s', (tmpid, forChecks, forQr) => {
    expect([noTemplate(tmpid), noTemplateForQr(tmpid)]).toEqual([forChecks, forQr])
  })
})

describe('the checks before a share or a save', () => {
  // The template is asked for before the target, so with both absent the template's text comes
  // back. With cpxcx 's' no target is needed, and null means that nothing stands in the way.
  it.each([
    [{ tmpid: '0', tgurl: '', cpxcx: 'f' }, '请选择海报模板'],
    [{ tmpid: '', tgurl: `${S}/2001`, cpxcx: 'f' }, '请选择海报模板'],
    [{ tmpid: '101', tgurl: '', cpxcx: 'f' }, '请选择二维码目标页'],
    [{ tmpid: '0,0', tgurl: `${S}/2001`, cpxcx: 'f' }, null],
    [{ tmpid: '101', tgurl: `${S}/2001`, cpxcx: 'f' }, null],
    [{ tmpid: 0, tgurl: '', cpxcx: 's' }, '请选择海报模板'],
    [{ tmpid: '101', tgurl: '', cpxcx: 's' }, null],
  ])('%j → %s', (choice, problem) => {
    expect(posterProblem(choice)).toBe(problem)
  })
})

describe('what the new poster asks for its picture', () => {
  const T = `${S}/2001/anli/5.html`
  // The cases form a ladder: without a template the plan is 'none', whatever the target; with one,
  // cpxcx 's' gives 'miniProgram'; otherwise only a target with a template other than '0,0' gives
  // 'qr'. The target in that plan already carries the sharer pair.
  it.each([
    ['nothing chosen', { tmpid: '0', tgurl: '', cpxcx: 'f' }, { kind: 'none' }],
    ['a target without a template', { tmpid: '0', tgurl: T, cpxcx: 'f' }, { kind: 'none' }],
    ['a template without a target: its own picture', { tmpid: '101', tgurl: '', cpxcx: 'f' }, { kind: 'template' }],
    ['"0,0" with a target: the template picture, no QR code', { tmpid: '0,0', tgurl: T, cpxcx: 'f' }, { kind: 'template' }],
    ['both: the QR code of the target with the sharer', { tmpid: '101', tgurl: T, cpxcx: 'f' }, { kind: 'qr', target: T + '?sharery=10001&sharerytype=1' }],
    ['a mini-program poster without a template', { tmpid: '', tgurl: '', cpxcx: 's' }, { kind: 'none' }],
    ['a mini-program poster with one', { tmpid: '102', tgurl: '', cpxcx: 's' }, { kind: 'miniProgram' }],
  ])('%s', (_name, choice, plan) => {
    expect(picturePlan(choice, '10001')).toEqual(plan)
  })
})

describe('the loop addresses', () => {
  // This address has its own '?', '&' and '#', so it survives only if a builder escapes the whole
  // value. Left bare, sharerytype=1 would split off as a field of the page's own query.
  const tricky = `${S}/2001/zxbj?sharery=10001&sharerytype=1#top`
  it.each([
    ['the template list', templateListPage('我家 & 你家', tricky, 'f'), 'pages/tuiguang/tglist/tglist', { tgtitle: '我家 & 你家', tgurl: tricky, cpxcx: 'f' }],
    ['a template for a target', posterWithTemplate('203', '标题', tricky, 'f'), 'pages/tuiguang/tgnew/tgnew', { tmpid: '203', tgtitle: '标题', tgurl: tricky }],
    ['a template for the mini program: no address', posterWithTemplate('203', '公司小程序', '', 's'), 'pages/tuiguang/tgnew/tgnew', { tmpid: '203', tgtitle: '公司小程序', cpxcx: 's' }],
    [
      'the target choice',
      targetChoicePage(S, '2001', '0,0'),
      'pages/commpage/mywebview',
      { myweburl: `${S}/2001`, toChangeTarget: 's', title: '选择二维码目标页', tmpid: '0,0' },
    ],
    ['a chosen target', posterWithTarget({ tgtitle: '案例 100%', tgurl: tricky, tmpid: '7' }), 'pages/tuiguang/tgnew/tgnew', { tgtitle: '案例 100%', tgurl: tricky, tmpid: '7' }],
  ])('%s arrives whole', (_name, address, path, query) => {
    const parsed = parseAddress(address)
    expect([parsed.path, parsed.query]).toEqual([path, query])
    // toEqual ignores the order of keys, so the order of the query fields is compared separately.
    expect(Object.keys(parsed.query)).toEqual(Object.keys(query))
  })
})

describe('the target-choice message', () => {
  const ok = { tgtitle: '中海国际社区 新中式大宅', tgurl: `${S}/2001/anli/5.html`, tmpid: '101' }
  // A message counts only with exactly these three keys. A finite number as template id is turned
  // into text, 0 giving '0', and the http or https scheme is matched without regard to case. Any
  // other departure gives null for the whole message; a title with a working toString, for
  // instance, is not converted.
  it.each<[string, unknown, ReturnType<typeof readTargetChoice>]>([
    ['the three texts', ok, ok],
    ['a numeric template id, as text', { ...ok, tmpid: 0 }, { ...ok, tmpid: '0' }],
    ['an https address', { ...ok, tgurl: 'HTTPS://m.example.com/x' }, { ...ok, tgurl: 'HTTPS://m.example.com/x' }],
    ['a javascript: address', { ...ok, tgurl: 'javascript:alert(1)' }, null],
    ['a relative address', { ...ok, tgurl: '/2001/anli/5.html' }, null],
    ['an extra key', { ...ok, picpath: 'x.jpg' }, null],
    ['a missing key', { tgtitle: ok.tgtitle, tgurl: ok.tgurl }, null],
    ['a title that is not text', { ...ok, tgtitle: { toString: () => 'x' } }, null],
    ['a template id that is neither', { ...ok, tmpid: null }, null],
    ['an endless number', { ...ok, tmpid: Infinity }, null],
    ['a list', [ok.tgtitle, ok.tgurl, ok.tmpid], null],
    ['a text', JSON.stringify(ok), null],
    ['nothing', undefined, null],
  ])('%s', (_name, data, read) => {
    expect(readTargetChoice(data)).toEqual(read)
  })

  it.each([
    [`${S}`, S],
    ['https://m.example.com:8443/a/b?c=1', 'https://m.example.com:8443'],
    ['', ''],
    ['not an address', ''],
    // only the web addresses the web view loads have an origin to hear
    ['ftp://example.com/x', ''],
    ['http://', ''],
  ])('the origin of %j is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin)
  })
})
