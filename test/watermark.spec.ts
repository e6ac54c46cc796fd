/*
 * Checks the rules for the company's watermark: which texts may be saved, how the server's loosely
 * typed settings are read, and what the settings row shows. watermarkTextProblem answers with the
 * message for the user, and "" means the text is acceptable.
 */
import { describe, expect, it } from 'vitest'
import { readWatermark, shownWatermark, watermarkTextProblem } from '@/common/watermark'

describe('the watermark text checks, in order', () => {
  // The width is rounded up before it is compared with 10: nineteen letters and a digit are 9.5 +
  // 1 = 10.5, so 11 and too long. Spaces are not trimmed, so a text of spaces does not count as
  // empty.
  it.each([
    ['ten Chinese characters', '瓦诺洛装饰公司示范店', ''],
    ['eleven Chinese characters', '瓦诺洛装饰公司示范店铺', '最多10个字'],
    ['twenty Latin letters (width 10)', 'abcdefghijklmnopqrst', ''],
    ['twenty-one Latin letters (width 10.5, 11)', 'abcdefghijklmnopqrstu', '最多10个字'],
    ['eleven Latin letters', 'abcdefghijk', ''],
    ['ten digits', '0123456789', ''],
    ['eleven digits', '01234567890', '最多10个字'],
    ['nineteen Latin letters and a digit (width 10.5)', 'abcdefghijklmnopqrs1', '最多10个字'],
    ['half-width katakana count as one', 'ｱｲｳｴｵｶｷｸｹｺｱｲｳｴｵｶｷｸｹｺ', ''],
    ['a text of spaces is sent as typed', '   ', ''],
    ['an empty field', '', '请输入水印文字'],
  ])('%s: %j', (_name, text, problem) => {
    expect(watermarkTextProblem(text)).toBe(problem)
  })
})

describe('reading the watermark settings', () => {
  // A switch is on only for 1, '1' or true; 2, 'on' and a missing value read as off. The text
  // always comes out as a string, with null as "".
  it.each<[string, Record<string, unknown>, { wmtxt: string; ck2: boolean; ck3: boolean }]>([
    ['numbers', { wmtxt: 'Varnolo装饰', ck2: 1, ck3: 0 }, { wmtxt: 'Varnolo装饰', ck2: true, ck3: false }],
    ['texts', { wmtxt: '', ck2: '0', ck3: '1' }, { wmtxt: '', ck2: false, ck3: true }],
    ['flags', { wmtxt: '甲', ck2: true, ck3: false }, { wmtxt: '甲', ck2: true, ck3: false }],
    ['other values and nothing', { wmtxt: null, ck2: 2, ck3: 'on' }, { wmtxt: '', ck2: false, ck3: false }],
    ['a text the server sent as a number', { wmtxt: 2024 }, { wmtxt: '2024', ck2: false, ck3: false }],
  ])('%s', (_name, reply, read) => {
    expect(readWatermark({ status: '1', ...reply })).toEqual(read)
  })

  // The prompt is only for display; readWatermark leaves an empty text empty.
  it.each([
    ['', '请设置水印文字'],
    ['Varnolo装饰', 'Varnolo装饰'],
  ])('the text row of %j shows %j', (wmtxt, shown) => {
    expect(shownWatermark(wmtxt)).toBe(shown)
  })
})
