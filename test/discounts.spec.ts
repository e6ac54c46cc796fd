/*
 * Checks the rules behind the discounts page: when it is read-only, what the pin action offers,
 * how the coupon answer is read, and what is handed on for sharing and for the page viewer. Server
 * values are loosely typed, so numbers, numeric texts, null and missing values are tried side by
 * side. A coupon leads to the page of discounts, an activity to its own page.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { couponShareInputs, discountPin, discountShareInputs, discountViewerPage, isHidden, readCoupons, readOnlyMode } from '@/common/discounts'
import { coupon, discountRow } from './helpers/fixtures'

describe('the discounts page rules', () => {
  it.each<[string, unknown, boolean]>([
    ['"f"', 'f', true],
    ['"s"', 's', false],
    ['missing', undefined, false],
    ['the empty text', '', false],
    ['"F"', 'F', false],
  ])('qx %s is read-only: %s', (_name, qx, readOnly) => {
    // The comparison is exact: 'f' alone makes the page read-only, and a missing qx leaves it
    // editable.
    expect(readOnlyMode(qx)).toBe(readOnly)
  })

  it.each<[string, unknown, string, string, 0 | 1]>([
    ['1', 1, '取消置顶', '1', 0],
    ['"1"', '1', '取消置顶', '1', 0],
    ['0', 0, '置顶', '0', 1],
    ['"0"', '0', '置顶', '0', 1],
    ['2', 2, '置顶', '2', 1],
    ['the empty text', '', '置顶', '', 1],
    ['null', null, '置顶', '', 1],
    ['missing', undefined, '置顶', '', 1],
  ])('an activity whose ilevel is %s is offered %s, sends %j and is left at %s', (_name, ilevel, label, sent, after) => {
    // What is sent is the present level as text, not the wanted one; after is the level the
    // activity ends at. Only 1 counts as pinned, so 2 is offered 置顶 and ends at 1.
    expect(discountPin(ilevel)).toEqual({ label, sent, after })
  })

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [null, false],
  ])('isover %j hides it on the micro-site: %s', (isover, hidden) => {
    expect(isHidden(isover)).toBe(hidden)
  })

  // The missing flag tells an answer without a list from a list that is empty. The coupons are an
  // array in both cases, so a caller can loop without a check.
  it.each<[string, unknown, number, boolean]>([
    ['a list', [coupon(1), coupon(2)], 2, false],
    ['an empty list', [], 0, false],
    ['null', null, 0, true],
    ['missing', undefined, 0, true],
    ['not a list', '1,2', 0, true],
  ])('a coupon answer with %s holds %s coupons; no list at all: %s', (_name, djqlist, n, missing) => {
    const r = readCoupons(djqlist)
    expect([r.coupons.length, r.missing]).toEqual([n, missing])
  })

  it('every coupon is shared as the page of all discounts, titled by its description', () => {
    const a = couponShareInputs(coupon(1, { desc: '满一万 & 立减' }), '2001', '10001', '示范装饰')
    const b = couponShareInputs(coupon(9), '2001', '10001', '示范装饰')
    expect(a).toEqual({
      shareSwich: true,
      sharetitle: '满一万 & 立减',
      sharesummary: '示范装饰发放优惠券啦，赶快点击领取吧！',
      shareimg: settings.sharepicurl + '/pelix/default/share/quan_share.jpg',
      shareurl: `${settings.serverurl}/2001/youhui?sharery=10001&sharerytype=1`,
      sharetype: 0,
      sharerange: 'weixin,pyq,haibao,suplink',
      sharexcx: '',
      cardpar: '',
    })
    expect(b.shareurl).toBe(a.shareurl)
  })

  // A share needs a picture, so '' and null both take the default one.
  it.each<[string, unknown, string]>([
    ['its cover', 'https://pics.example/y4.jpg', 'https://pics.example/y4.jpg'],
    ['no cover ("")', '', settings.sharepicurl + '/pelix/default/share/youhui_fm_share.jpg'],
    ['no cover (null)', null, settings.sharepicurl + '/pelix/default/share/youhui_fm_share.jpg'],
  ])('an activity is shared with %s, at its own page', (_name, picpath, shareimg) => {
    expect(discountShareInputs(discountRow(4, { picpath: picpath as string | null, title: '免费量房' }), '2001', '10001', '示范装饰')).toMatchObject({
      shareSwich: true,
      sharetitle: '免费量房',
      sharesummary: '示范装饰的最新优惠活动，快来参加吧！',
      shareimg,
      shareurl: `${settings.serverurl}/2001/youhui/4?sharery=10001&sharerytype=1`,
      sharetype: 0,
      sharerange: 'weixin,pyq,haibao,suplink',
    })
  })

  it('an activity opens in the viewer at its ".html" page, the address whole', () => {
    // URLSearchParams decodes the query, so the values are compared as a reader of the page
    // address would get them, in this order. The address ends in .html here, while the shared link
    // of an activity does not.
    const [path, query] = discountViewerPage('2001', 7).split('?')
    expect(path).toBe('/pages/commpage/wgwwebview')
    expect([...new URLSearchParams(query)]).toEqual([
      ['myweburl', `${settings.serverurl}/2001/youhui/7.html`],
      ['title', '优惠活动明细'],
      ['toViewSite', 's'],
    ])
  })
})
