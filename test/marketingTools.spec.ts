/*
 * Checks the table of marketing tools and what is derived from it: the inputs of the share sheet,
 * the shared link, the QR kind and the card page. Each tool is looked up by its name, and its
 * cardpar leads through cardPage to a route. The targets on offer come from one common range,
 * narrowed by whether WeChat can be used.
 */
import { describe, expect, it } from 'vitest'
import { MARKETING_TOOLS, TOOL_SHARE_RANGE, toolShareInputs, toolShareUrl, type ToolName } from '@/common/marketingTools'
import { cardPage, offeredTargets } from '@/common/shareTargets'
import { settings } from '@/app/settings'
import { asset } from '@/platform/assets'

const S = settings.serverurl

describe('the share of each tool', () => {
  it.each<[ToolName, string, string, string, string]>([
    ['baojia', '我家装修需要多少钱？', '只需填写房屋基本信息，就能自动获取装修报价单。', '/pelix/default/share/baojia_share.jpg', `${S}/2001/zxbj?sharery=10001&sharerytype=1`],
    ['sheji', '1对1搞定全屋设计', '名额有限，小伙伴赶紧报名吧！', '/pelix/default/share/sheji_share.jpg', `${S}/2001/lfsj?sharery=10001&sharerytype=1`],
    ['fgtest', '10秒测试你喜欢什么装修风格', '简单趣味问答，马上测出你喜欢的装修风格！！', '/pelix/default/share/style_share.jpg', `${S}/2001/styletest?sharery=10001&sharerytype=1`],
  ])('%s: %s', (name, sharetitle, sharesummary, picture, shareurl) => {
    // The first id becomes the path segment after the server address, the second the sharery
    // parameter; swapping them would still give a well-formed link, so the two differ here.
    expect(toolShareInputs(MARKETING_TOOLS[name], '2001', '10001')).toEqual({
      sharetitle,
      sharesummary,
      shareimg: settings.sharepicurl + picture,
      shareurl,
      cardpar: name,
    })
  })

  it('the link carries the ids it is given, numbers as well as texts', () => {
    expect(toolShareUrl(MARKETING_TOOLS.sheji, 12, 34)).toBe(`${S}/12/lfsj?sharery=34&sharerytype=1`)
  })
})

describe('what each tool page shows and where its card leads', () => {
  it.each<[ToolName, string, boolean, string, string]>([
    ['baojia', asset('static/kp01.png'), true, 'baojia', '/pages/card/bjcard'],
    ['sheji', asset('static/kp05.png'), false, 'sheji', '/pages/card/sjcard'],
    ['fgtest', asset('static/kp03.png'), false, 'fgtest', '/pages/card/fgcard'],
  ])('%s: picture %s, settings %s, QR kind %s, card %s', (name, picture, hasSettings, lx, card) => {
    const tool = MARKETING_TOOLS[name]
    expect({ picture: tool.picture, settings: tool.settings, lx: tool.lx }).toEqual({ picture, settings: hasSettings, lx })
    // cardpar is also what the share inputs carry, so a changed value would break both the share
    // and this route.
    expect(cardPage(tool.cardpar)).toBe(card)
  })

  it.each([
    ['s', ['pyq', 'weixin', 'haibao', 'qrcode', 'card', 'suplink']],
    ['f', ['haibao', 'qrcode', 'card', 'suplink']],
  ])('with WeChat %s the sheet offers %j', (wechat, codes) => {
    // With 'f' only pyq and weixin drop out; the other four keep their order.
    expect(offeredTargets(TOOL_SHARE_RANGE, wechat).map((t) => t.code)).toEqual(codes)
  })
})
