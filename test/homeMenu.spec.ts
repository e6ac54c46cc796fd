/*
 * Checks the home menu's entry tables and the functions that turn a server summary into what the
 * home page shows. The first suite joins the three grids into one list and compares it with a
 * hand-written table, then asks for entry addresses under different sets of rights. The second
 * feeds partial summaries to the readers and checks names, avatar, dots, counters and rights. Both
 * suites work on plain values, with no page mounted and no request sent, and both build their
 * rights by overriding single keys of one shared baseline, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  accountName,
  CONTENT_GRID,
  CUSTOMER_BOX,
  customersLabel,
  entryAddress,
  readSummary,
  summaryRights,
  TOOL_BOX,
  type HomeRights,
} from '@/common/homeMenu'
import type { HomeUserInfo } from '@/api/index-controller'
import { settings } from '@/app/settings'

/**
 * The baseline with every right refused. Cases spread it and override one key, so a changed result
 * can only come from that key. It is also the expected answer for a null summary, so its values
 * double as the defaults that summaryRights must fill in.
 */
const NONE: HomeRights = { roleid: 0, qx_bd: 'f', qx_gs: 'f', qx_hd: 'f', qx_bmbd: 'f', qx_chat: 'f', qx_yh: 'f' }
/**
 * The role is text here and a number in NONE, as both forms are accepted.
 */
const ALL: HomeRights = { roleid: '1', qx_bd: 's', qx_gs: 's', qx_hd: 's', qx_bmbd: 's', qx_chat: 's', qx_yh: 's' }

/** every entry of the three grids in drawing order: text, picture, the address with every right */
const ENTRIES: [string, string, string][] = [
  ['公司信息', 'indexmenu1.png', '/pages/articlebox/article-gongsi/article-gongsi'],
  ['轮播图设置', 'indexmenu2.png', '/pages/articlebox/banner-box/banner-box'],
  ['水印设置', 'wmicon.png', '/pages/articlebox/wartermark/wartermark'],
  ['团队管理', 'indexmenu3.png', '/pages/articlebox/team-box/team-box'],
  ['工地管理', 'indexmenu5.png', '/pages/gongdi/gongdi'],
  ['案例管理', 'indexmenu6.png', '/pages/articlebox/case-list/case-list'],
  ['文章管理', 'indexmenu8.png', '/pages/articlebox/article-list/article-list'],
  ['优惠活动', 'indexmenu7.png', '/pages/articlebox/article-sale/article-sale?qx=s'],
  ['平台派单', 'paidan.png', '/pages/bdgl/bdgl'],
  ['报名客户', 'baoming.png', '/pages/kehu/kehu_jmp'],
  ['在线聊天', 'online.png', '/pages/kehu/chatkehu'],
  ['大转盘', 'indextips3.png', '/pages/huodong/zpsz/activelist'],
  ['刮刮乐', 'indextips4.png', '/pages/huodong/gglsz/ggllist'],
  ['团装', 'indextips5.png', '/pages/huodong/tzsz/list'],
  ['装修报价', 'indextips6.png', '/pages/yxtool/bjtool/bjtool'],
  ['装修设计', 'indextips7.png', '/pages/yxtool/sjtool/sjtool'],
  ['风格测试', 'indextips8.png', '/pages/yxtool/fgtool/fgtool'],
  ['微海报', 'indextips9.png', '/pages/tuiguang/tuiguanglist/tuiguanglist'],
  ['全民经纪人', 'indextips10.png', '/pages/jingjiren/jingjiren'],
  ['核销兑奖', 'indextips11.png', '/pages/huodong/hxdj/hxdj'],
]

/**
 * The join order must stay content, customer, tools, because ENTRIES is compared with it position
 * by position: indexes 0 to 7, 8 to 10 and 11 to 19.
 */
const everyEntry = [...CONTENT_GRID, ...CUSTOMER_BOX, ...TOOL_BOX]
/**
 * Takes the first match, so entry texts have to be unique across the three grids.
 */
const byText = (text: string) => everyEntry.find((e) => e.text === text)!

describe('the home menu tables', () => {
  it('draw the grids in order with their pictures: eight entries, three customer entries, nine tools', () => {
    expect([CONTENT_GRID.length, CUSTOMER_BOX.length, TOOL_BOX.length]).toEqual([8, 3, 9])
    // The joined list alone would not notice an entry moving from the end of one grid to the start
    // of the next; the three lengths checked before it do.
    expect(everyEntry.map((e) => [e.text, e.picture])).toEqual(ENTRIES.map(([text, picture]) => [text, picture]))
  })

  it('give the lead dot to "平台派单" and the chat dot to "在线聊天" only', () => {
    // Comparing the whole filtered list also proves that no other entry carries a dot.
    expect(everyEntry.filter((e) => e.dot).map((e) => [e.text, e.dot])).toEqual([
      ['平台派单', 'leads'],
      ['在线聊天', 'chat'],
    ])
  })

  it.each(ENTRIES)('"%s" opens %s with every right', (text, _picture, address) => {
    expect(entryAddress(byText(text), ALL)).toBe(address)
  })

  /** the entries that open for a set of rights (every other gated one answers null) */
  it.each<[string, HomeRights, string[]]>([
    ['no right', NONE, []],
    ['the company right', { ...NONE, qx_gs: 's' }, ['公司信息', '轮播图设置', '水印设置']],
    ['the administrator role as a number', { ...NONE, roleid: 1 }, ['团队管理']],
    ['the administrator role as text', { ...NONE, roleid: '1' }, ['团队管理']],
    ['another role', { ...NONE, roleid: '2' }, []],
    ['the lead right', { ...NONE, qx_bd: 's' }, ['平台派单']],
    ['the chat right', { ...NONE, qx_chat: 's' }, ['在线聊天']],
    ['the marketing right', { ...NONE, qx_hd: 's' }, ['大转盘', '刮刮乐', '团装', '核销兑奖']],
    ['a flag other than "s"', { ...NONE, qx_gs: '1', qx_hd: 'S', qx_bd: 'true' }, []],
  ])('with %s the gated entries that open are %j', (_name, rights, opened) => {
    const gated = everyEntry.filter((e) => e.gate)
    // The opened texts must be listed in drawing order, since filtering keeps the order of the
    // grids.
    expect(gated.filter((e) => entryAddress(e, rights) !== null).map((e) => e.text)).toEqual(opened)
    for (const e of gated.filter((g) => !opened.includes(g.text))) expect(entryAddress(e, rights)).toBeNull()
  })

  it.each([
    ['s', '/pages/articlebox/article-sale/article-sale?qx=s'],
    ['f', '/pages/articlebox/article-sale/article-sale?qx=f'],
    ['', '/pages/articlebox/article-sale/article-sale?qx='],
  ])('the discount list opens without a right and gets qx_yh %j as qx', (qx_yh, address) => {
    // The flag is copied into the address unchanged, so an empty one still leaves "qx=" at the
    // end.
    expect(entryAddress(byText('优惠活动'), { ...NONE, qx_yh })).toBe(address)
  })

  it('every entry without a gate opens the same address without any right', () => {
    // The discount list is left out because its address depends on qx_yh: NONE gives qx=f and ALL
    // gives qx=s.
    for (const e of everyEntry.filter((x) => !x.gate && x.text !== '优惠活动')) {
      expect(entryAddress(e, NONE)).toBe(entryAddress(e, ALL))
    }
  })
})

describe('reading the home summary', () => {
  it.each<[Partial<HomeUserInfo>, string | null]>([
    [{ uname: '张经理', username: 'demo' }, '张经理'],
    [{ uname: '', username: 'demo' }, 'demo'],
    [{ uname: null, username: 'demo' }, 'demo'],
    [{ username: 'demo' }, 'demo'],
    [{ uname: '', username: '' }, null],
    [{ uname: null, username: null }, null],
    [{}, null],
    // a blank name is still a name: only an empty one falls back
    [{ uname: ' ', username: 'demo' }, ' '],
  ])('the name of %j is %j', (names, name) => {
    expect(accountName(names)).toBe(name)
    // The summary card must follow the same fallback as accountName.
    expect(readSummary(names).name).toBe(name)
  })

  it.each([
    ['', settings.defaultAvatar],
    [undefined, settings.defaultAvatar],
    ['http://pics/m_a.jpg', 'http://pics/m_a.jpg'],
  ])('picture %j shows avatar %s', (picpath, avatar) => {
    expect(readSummary({ picpath }).avatar).toBe(avatar)
  })

  it.each([
    [1, 2, true],
    ['1', '2', true],
    [1, 0, false],
    [1, '0', false],
    [1, undefined, false],
    [0, 7, false],
    ['0', 7, false],
    [undefined, 7, false],
  ])('iskf %j with unread chats %j: chat dot %s', (iskf, unreadcount, dot) => {
    // The dot needs both iskf and a count above zero. The text '0' is truthy in JavaScript, so a
    // plain truthiness test would wrongly light the dot for it.
    expect(readSummary({ iskf, unreadcount }).chatDot).toBe(dot)
  })

  it.each([
    [3, true],
    ['5', true],
    [0, false],
    ['0', false],
    [-2, false],
    [undefined, false],
  ])('views since the last look %j: badge %s', (viewcount, newViews) => {
    // The -2 case demands a comparison with zero, as a negative number is truthy too.
    expect(readSummary({ viewcount }).newViews).toBe(newViews)
  })

  it('before the first summary the card is empty and the counters 0, with the default avatar', () => {
    expect(readSummary(null)).toEqual({
      name: null,
      cpname: '',
      job: '',
      avatar: settings.defaultAvatar,
      viewsum: 0,
      viewcount: 0,
      newViews: false,
      sumcount: 0,
      chatDot: false,
    })
  })

  it('shows the counters as the server sent them, numbers or text', () => {
    const card = readSummary({ cpname: '示范装饰', job: '总经理', viewsum: '128', viewcount: 3, sumcount: 26 })
    // toEqual tells '128' from 128, so converting the counters to numbers would fail here.
    expect([card.cpname, card.job, card.viewsum, card.viewcount, card.sumcount]).toEqual(['示范装饰', '总经理', '128', 3, 26])
  })

  it.each<[string, HomeUserInfo | null, HomeRights]>([
    ['no summary', null, NONE],
    ['a summary without rights', { uname: '张' }, NONE],
    ['a summary with some', { roleid: '1', qx_gs: 's', qx_yh: '' }, { ...NONE, roleid: '1', qx_gs: 's', qx_yh: '' }],
    ['a summary with every right', ALL, ALL],
  ])('the rights of %s', (_name, summary, rights) => {
    // Only absent rights take the default: the empty qx_yh must come back as '' and not as 'f'.
    expect(summaryRights(summary)).toEqual(rights)
  })

  it.each([
    ['s', '全员客户'],
    ['f', '我的客户'],
    ['', '我的客户'],
    ['S', '我的客户'],
  ])('qx_bmbd %j labels the customers counter %s', (qx_bmbd, label) => {
    // Only the exact lowercase 's' selects the wider label.
    expect(customersLabel({ ...NONE, qx_bmbd })).toBe(label)
  })
})
