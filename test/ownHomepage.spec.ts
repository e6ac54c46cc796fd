/*
 * Pins down the rules that turn a work, a reply of works or a business card into what the homepage
 * shows: the page a work opens, its tag, title and size line, whether more works may follow, and
 * what the share sheet is given. The rules are called directly on fixture objects, so no page is
 * mounted and no request is sent. The cases share nothing but the configured server address, and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { avatarOf } from '@/common/avatar'
import { homepageShareInputs, workLine, workPage, workTag, workTarget, workTitle, worksAnswer } from '@/common/ownHomepage'
import { workItem, works, worksPage } from './helpers/fixtures'

/**
 * Taken from the settings, so the expected addresses follow the configured server instead of
 * repeating it.
 */
const S = settings.serverurl
const site = (sid: string) => ({ myweburl: `${S}/2001/gongdi/${sid}.html`, title: '查看工地明细' })
const caseOf = (sid: string) => ({ myweburl: `${S}/2001/anli/${sid}.html`, title: '查看案例明细' })

describe('own homepage rules', () => {
  it.each([
    ['a site, whatever its case fields', { zptype: 1, cttype: 3, vrlink: 'https://720yun.com/t/x' }, site('9')],
    ['a site given as text', { zptype: '1' }, site('9')],
    ['a case', { zptype: 2, cttype: 1 }, caseOf('9')],
    ['a case with a link that is not 3D', { zptype: 2, cttype: 1, vrlink: 'https://720yun.com/t/x' }, caseOf('9')],
    ['a 3D case with an https link', { zptype: 2, cttype: 3, vrlink: 'https://720yun.com/t/demo3?a=1&b=2' }, { myweburl: 'https://720yun.com/t/demo3?a=1&b=2', title: '3D全景' }],
    ['a 3D case with an http link, kind as text', { zptype: 0, cttype: '3', vrlink: 'http://vr.example/p' }, { myweburl: 'http://vr.example/p', title: '3D全景' }],
    ['a 3D case without a link', { cttype: 3, vrlink: '' }, caseOf('9')],
    ['a 3D case whose link is a script', { cttype: 3, vrlink: 'javascript:alert(1)' }, caseOf('9')],
    ['a 3D case whose link has no host', { cttype: 3, vrlink: 'https://' }, caseOf('9')],
    ['a 3D case whose link is missing', { cttype: 3, vrlink: null }, caseOf('9')],
  ])('%s opens its page', (_name, over, target) => {
    // The work id is 9 throughout, hence site('9') and caseOf('9'). The kind is decided first:
    // zptype 1 gives the site page even with cttype 3 and a link. After that a link counts only
    // with cttype 3, and only if it is http or https with a host; otherwise the case page opens.
    expect(workTarget(workItem(9, over), '2001')).toEqual(target)
  })

  it('the web view gets the address whole, then the title and "s", in this order', () => {
    const link = 'https://720yun.com/t/demo3?a=1&b=2#v'
    // The link has its own "&" and "#". Unless it is encoded, "b=2" would be read as a parameter
    // of the web view and "#v" would cut off the title.
    expect(workPage(workItem(3, { cttype: 3, vrlink: link }), '2001')).toBe(
      '/pages/commpage/mywebview?myweburl=' + encodeURIComponent(link) + '&title=' + encodeURIComponent('3D全景') + '&toViewSite=s',
    )
  })

  it.each([
    ['a site', { zptype: 1, curjdtxt: '水电', stitle: '鲁能领秀城' }, '工地', '[水电阶段]鲁能领秀城'],
    ['a site without its stage', { zptype: '1', curjdtxt: null, stitle: '万科城' }, '工地', '[阶段]万科城'],
    ['a 3D case', { zptype: 2, cttype: 3, curjdtxt: '水电', stitle: '全景样板间' }, '3D全景', '全景样板间'],
    ['a case', { zptype: 2, cttype: 1, stitle: '现代三居' }, '案例', '现代三居'],
  ])('%s: tag and title line', (_name, over, tag, title) => {
    // A missing stage leaves just the word "阶段" in the brackets, and a stage on a case is ignored.
    const w = workItem(1, over)
    expect([workTag(w), workTitle(w)]).toEqual([tag, title])
  })

  it('the size line joins area, rooms, style and price, numbers as they come', () => {
    expect(workLine(workItem(1, { harea: 89, shi: 2, ctfgs: '北欧', hprices: '8~10万' }))).toBe('89㎡/2居室/北欧/8~10万')
  })

  it.each([
    ['a short page', worksPage(works(1, 5)), { ok: true, ended: true, rows: 5 }],
    ['a whole page', worksPage(works(1, 6)), { ok: true, ended: false, rows: 6 }],
    ['a whole page counted as text', { status: '1', zpcount: '6', zpdata: works(1, 6) }, { ok: true, ended: false, rows: 6 }],
    ['a page without rows', worksPage(null), { ok: true, ended: true, rows: 0 }],
    ['a refusal', worksPage(works(1, 6), 0), { ok: false, ended: false, rows: 6 }],
  ])('%s of works', (_name, reply, want) => {
    // Six works make a whole page, so five end the list and six do not. A refusal keeps its rows
    // but has not ended.
    const a = worksAnswer(reply)
    expect({ ok: a.ok, ended: a.ended, rows: a.rows.length }).toEqual(want)
    expect(a.endTextNow).toBe(a.ended)
  })

  it.each([
    ['the avatar', 'https://pics.example/zhang.png', 'https://pics.example/zhang.png'],
    ['the default avatar', '', settings.defaultAvatar],
  ])('the share sheet gets the team page, the store names and %s', (_name, picpath, shareimg) => {
    // avatarOf runs first, so an empty picture path reaches the share sheet as the default avatar.
    // The user id ends up in cardpar, in the path and in sharery.
    expect(homepageShareInputs({ cpid: '2001', userid: '10001', cpname: '泉城装饰', username: '张经理', g_job: '总经理', picture: avatarOf(picpath) })).toEqual({
      shareSwich: true,
      sharetype: 0,
      sharerange: 'weixin,pyq,card',
      sharexcx: '',
      cardpar: 'mine_10001',
      sharetitle: '泉城装饰-张经理的名片',
      sharesummary: '张经理作为泉城装饰优秀的总经理为您的装修添加助力，让装修更轻松！',
      shareimg,
      shareurl: `${S}/2001/team/10001?sharery=10001&sharerytype=1`,
    })
  })
})
