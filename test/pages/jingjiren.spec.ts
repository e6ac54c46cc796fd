/*
 * Opens the agent invitation page over a stood-in home tab and checks its ticket request, the code
 * it draws, its WeChat share and its two rows. openInvitation builds a test app with a fake HTTP
 * layer and bridge, registers the ticket's answer and then opens both pages; each test calls it
 * anew and varies only the ticket, the store or the shell. The small readers below take their
 * values from the page's DOM, while requests, share calls, dialogs and the page stack are read
 * from the fakes' records.
 */
import { describe, expect, it } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import type { FakeOptions } from '@/platform/fake/fakeBridge'
import { settings } from '@/app/settings'
import { GetDateStr } from '@/common/util/date'
import type { AppState } from '@/store'
import { answerModal, createTestApp, logLines, modals, stackPaths, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap } from '../helpers/dom'
import { DEMO_ADMIN, DEMO_COMPANY } from '../helpers/fixtures'

const HOME = 'pages/index/index'
const PAGE = 'pages/jingjiren/jingjiren'
const TICKET = '/User/getJjrticket/'

/**
 * The store each test starts from; openInvitation spreads a test's own values over it, so `{
 * headurl: '' }` changes the avatar alone.
 */
const me: Partial<AppState> = {
  cpid: String(DEMO_COMPANY.cpid),
  userid: String(DEMO_ADMIN.userid),
  username: '张经理',
  cpname: '泉城装饰',
  cplogo: 'https://pics.example/logo.png',
  headurl: 'https://pics.example/zhang.png',
  g_ishaswxapp: 's',
}

/** the invitation page over the home tab; the ticket answered with `ticket` */
async function openInvitation(ticket: FakeReply = { data: { status: 1, ticket: 'a+b/c=' } }, store: Partial<AppState> = {}, shell: FakeOptions = {}) {
  usePageView(HOME, StandIn)
  usePageView('pages/commpage/mywebview', StandIn)
  usePageView('pages/jingjiren/jjr-list/jjr-list', StandIn)
  const app = await createTestApp({ store: { ...me, ...store }, ...shell })
  // Set before the page opens, because the page asks for its ticket on opening.
  app.http.on(TICKET, ticket)
  await app.open('/' + HOME, { relaunch: true })
  await app.open('/' + PAGE)
  return app
}

/**
 * Null means that no image with a source is there; it does not tell whether the picture area
 * itself exists.
 */
const qrcode = (app: TestApp) => app.page().querySelector<HTMLImageElement>('[data-qrcode] img')?.getAttribute('src') ?? null
const shareButton = (app: TestApp) => [...app.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即分享') ?? null
/**
 * Texts come in document order, so comparing the whole list also checks the order on screen and
 * that nothing else is shown.
 */
const lines = (app: TestApp) => [...app.page().querySelectorAll('.jingjiren :is(h2, p, button, [role="button"])')].map((e) => e.textContent?.trim())

describe('agent invitation page', () => {
  it('asks for the ticket and shows the code of the team with its expiry, the share button and the two rows', async () => {
    const app = await openInvitation()
    expect(app.http.last(TICKET)!.pairs).toEqual([
      ['cpid', me.cpid],
      ['userid', me.userid],
    ])
    expect(lines(app)).toEqual(['我的经纪人团队邀请码', '团长：张经理', '二维码有效期至' + GetDateStr(20), '立即分享', '使用说明', '我的经纪人'])
    // the ticket goes whole: "+", "/" and "=" encoded
    expect(qrcode(app)).toBe(settings.wxQrcodeUrl + '/cgi-bin/showqrcode?ticket=a%2Bb%2Fc%3D')
  })

  it.each<[string, FakeReply]>([
    ['is refused', { data: { status: 0, info: '获取失败' } }],
    ['comes without a ticket', { data: { status: 1, ticket: '' } }],
    ['gets no answer', { fail: 'request:fail timeout' }],
  ])('a ticket request that %s leaves the picture area empty, without a message', async (_name, reply) => {
    const app = await openInvitation(reply)
    // The area is checked first, so that the null below means an empty area and not a missing one.
    expect(app.page().querySelector('[data-qrcode]')).not.toBeNull()
    expect(qrcode(app)).toBeNull()
    expect(modals()).toEqual([])
  })

  it('a failed ticket request is logged without its query', async () => {
    await openInvitation({ fail: 'request:fail timeout' })
    expect(logLines()).toContain('getJjrticket failed: request:fail timeout')
    // The lines are joined, so the number must not turn up in any log line, not just in the one
    // about the ticket.
    expect(logLines().join('\n')).not.toContain('10001')
  })

  it('without WeChat there is no "立即分享"; the rows stay', async () => {
    // `undefined` makes the default ticket apply, so the missing button comes from g_ishaswxapp
    // alone.
    const app = await openInvitation(undefined, { g_ishaswxapp: 'f' })
    expect(shareButton(app)).toBeNull()
    expect(lines(app).slice(-2)).toEqual(['使用说明', '我的经纪人'])
  })

  // The picture is chosen in the order headurl, cplogo, default avatar, and an empty string counts
  // as absent: with headurl '' and a cplogo set, the logo is sent.
  it.each([
    ['the avatar', {}, me.headurl],
    ['the logo without an avatar', { headurl: '' }, me.cplogo],
    ['the default avatar without avatar and logo', { headurl: '', cplogo: '' }, settings.defaultAvatar],
  ])('on iOS "立即分享" sends the invitation to a WeChat friend with %s unchanged, then says "分享成功"', async (_name, store, picture) => {
    const app = await openInvitation(undefined, store, { os: 'ios' })
    await tap(shareButton(app))
    expect(app.bridge.callsOf('wechat.share')).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        title: '泉城装饰',
        summary: '来自张经理的经纪人团队邀请码',
        imageUrl: picture,
        href: `${settings.serverurl}/${me.cpid}/qrcode/jingjiren_${me.userid}`,
      },
    ])
    // nothing fetched to shrink the picture
    expect(app.http.requests.map((r) => r.path)).toEqual([expect.stringMatching(/\/User\/getJjrticket\/$/)])
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['分享成功', false]])
  })

  it("a failed share shows the share service's text; a second tap meanwhile shares nothing, and after the dialog another share goes", async () => {
    const app = await openInvitation(undefined, {}, { shareFails: 'share:fail cancel' })
    await tap(shareButton(app))
    // This tap comes while the failure dialog is still open; answering the dialog is what lets the
    // third tap share again.
    await tap(shareButton(app))
    expect(app.bridge.callsOf('wechat.share')).toHaveLength(1)
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['share:fail cancel', false]])
    await answerModal('confirm')
    await tap(shareButton(app))
    expect(app.bridge.callsOf('wechat.share')).toHaveLength(2)
  })

  it.each([
    ['"使用说明" opens the help page with its address and "jjr", without a title', '使用说明', 'pages/commpage/mywebview', '?myweburl=' + encodeURIComponent(settings.serverurl + '/Pelix/mrtkhelpDetail') + '&id=jjr'],
    ['"我的经纪人" opens the team list without a query', '我的经纪人', 'pages/jingjiren/jjr-list/jjr-list', ''],
  ])('%s, once for a double tap', async (_name, row, path, query) => {
    const app = await openInvitation()
    const el = [...app.page().querySelectorAll<HTMLElement>('[role="button"]')].find((e) => e.textContent?.trim() === row)!
    // A bare click is not awaited, so the tap on the same element follows before the first opening
    // has settled; the stack must then hold the target once.
    el.click()
    await tap(el)
    expect(stackPaths()).toEqual([HOME, PAGE, path])
    expect(app.address()).toBe('/' + path + query)
  })
})
