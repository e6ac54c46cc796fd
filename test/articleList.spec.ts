/*
 * Checks how an article row becomes what the list shows and sends: the pin menu item, the cover,
 * the share inputs and the viewer address. Loose server values, such as a number, text, null or a
 * missing field, go in, and fixed texts or addresses come out. Expected addresses are built from
 * the same settings the helpers use, so changing a host does not break the cases.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { articleCover, articleShareInputs, articleViewerPage, pinChoice } from '@/common/articleList'
import { articleRow } from './helpers/fixtures'

describe('the article list rules', () => {
  // The value sent is the state wanted after the tap, the opposite of the current one: an article
  // with istop "1" offers 取消置顶 and sends 0. Empty, null and missing values count as not pinned.
  it.each<[string, unknown, string, 0 | 1]>([
    ['0', 0, '置顶', 1],
    ['"0"', '0', '置顶', 1],
    ['the empty text', '', '置顶', 1],
    ['null', null, '置顶', 1],
    ['missing', undefined, '置顶', 1],
    ['1', 1, '取消置顶', 0],
    ['"1"', '1', '取消置顶', 0],
  ])('an article whose istop is %s is offered the pin item %s, sending %s', (_name, istop, label, sent) => {
    expect(pinChoice(istop)).toEqual({ label, istop: sent })
  })

  it.each<[string, unknown, string]>([
    ['a cover', 'https://pics.example/z1.jpg', 'https://pics.example/z1.jpg'],
    ['the empty text', '', ''],
    ['null', null, ''],
    ['missing', undefined, ''],
  ])('an article with %s as picpath shows the cover %j', (_name, picpath, cover) => {
    // The cast lets a row hold just picpath, including undefined, without building a whole
    // article.
    expect(articleCover({ picpath } as never)).toBe(cover)
  })

  // The list shows an empty cover as it is, but sharing needs a picture, so "" and null both fall
  // back to the default image under sharepicurl.
  it.each<[string, unknown, string]>([
    ['its cover', 'https://pics.example/z1.jpg', 'https://pics.example/z1.jpg'],
    ['no cover ("")', '', settings.sharepicurl + '/pelix/default/share/anlilist_share.jpg'],
    ['no cover (null)', null, settings.sharepicurl + '/pelix/default/share/anlilist_share.jpg'],
  ])('an article is shared with %s', (_name, picpath, shareimg) => {
    // The title holds " & " to show that the share inputs carry plain text, with no escaping at
    // this stage. toEqual compares the whole object, so an extra defined field would fail as well.
    expect(articleShareInputs(articleRow(7, { picpath: picpath as string | null, title: '标题 & 说明', briefintro: '摘要' }), '2001', '10001')).toEqual({
      shareSwich: true,
      sharetitle: '标题 & 说明',
      sharesummary: '摘要',
      shareimg,
      shareurl: `${settings.serverurl}/2001/zhishi/7?sharery=10001&sharerytype=1`,
      sharetype: 0,
      sharerange: 'weixin,pyq,haibao,suplink',
      sharexcx: '',
      cardpar: '',
    })
  })

  it('the viewer gets the article page whole, then its title and the site flag', () => {
    const address = articleViewerPage('2001', 12)
    // Parsing the query decodes it, so the nested address is compared in its plain form. Comparing
    // the entries as a list also fixes their order: myweburl, title, toViewSite.
    const q = new URLSearchParams(address.split('?')[1])
    expect([...q.entries()]).toEqual([
      ['myweburl', `${settings.serverurl}/2001/zhishi/12.html`],
      ['title', '查看文章明细'],
      ['toViewSite', 's'],
    ])
    expect(address.startsWith('/pages/commpage/wgwwebview?')).toBe(true)
  })
})
