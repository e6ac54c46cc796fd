/*
 * Runs the app's launch against a fake server and follows its two requests: the update check, then
 * the look-up of the service path. A default API base is set first, and the look-up is sent only
 * when the check answers with the number 0. Depending on the answers, launch starts a forced
 * update, opens a dialog, replaces the API base or leaves things as they are.
 */
import { describe, expect, it } from 'vitest'
import { launch } from '@/app/startup'
import { createTestApp, flush, logLines, modals, answerModal, TEST_SERVER } from './helpers/app'
import type { FakeReply } from '@/platform/fake/fakeHttp'

const CHECK = '/Tulmarincp/Common/Index/needUpdate/'
const LOOKUP = '/Tulmarincp/Common/Index/getTulmarinUrl/'
const DEFAULT_API = TEST_SERVER + '/Tulmarincp/V1d2'

async function start(opts: Parameters<typeof createTestApp>[0] = {}, check?: FakeReply, lookup?: FakeReply) {
  // The store comes after the spread, so it replaces one given in opts. An empty apiurl makes sure
  // that the base seen later was set by launch.
  const app = await createTestApp({ ...opts, store: { apiurl: '' } })
  // Replies have to be registered before launch, which sends the check right away.
  if (check) app.http.on(CHECK, check)
  if (lookup) app.http.on(LOOKUP, lookup)
  launch()
  await flush()
  return app
}

describe('start-up', () => {
  it('records WeChat presence and sets the default API base before anything answers', async () => {
    const without = await start({ wechatInstalled: false })
    expect(without.store.g_ishaswxapp).toBe('f')
    expect(without.store.apiurl).toBe(DEFAULT_API)
    expect(logLines()).toContain('未安装微信')

    const withWx = await start({ wechatInstalled: true })
    expect(withWx.store.g_ishaswxapp).toBe('s')
    // The log has to start empty for each app, or the line written by the first start would still
    // be found here.
    expect(logLines()).not.toContain('未安装微信')
  })

  it('sends the update check to the server address with its five fields in order', async () => {
    const app = await start({ os: 'ios', osVersion: '16.2' })
    const req = app.http.last(CHECK)!
    expect(req.path).toBe(TEST_SERVER + CHECK)
    // Reading the pairs instead of the fields object checks the order in which they are sent.
    expect(req.pairs.map(([k]) => k)).toEqual(['appid', 'version', 'systemos', 'appname', 'sysver'])
    expect(req.fields).toMatchObject({ version: '1.4.3', systemos: 'iOS', appname: 'Varnolo商家', sysver: 'iOS 16.2' })
  })

  it('writes "App Launch" before the update check has answered', async () => {
    // The held reply keeps the check open, so a log line found now can't depend on its answer.
    const app = await start({}, { hold: true })
    expect(logLines()).toContain('App Launch')
    app.http.last(CHECK)!.reply({ status: 0 })
    await flush()
    // Releasing status 0 lets the look-up go out, which shows that launch was waiting for the
    // answer.
    expect(app.http.sent(LOOKUP)).toHaveLength(1)
  })

  it('status 1 starts the forced update at once and never asks for the service path', async () => {
    const app = await start({}, { data: { status: 1, apkurl: 'http://dl/app.apk', memo: '修复问题' } })
    expect(app.bridge.callsOf('updater.start')).toEqual([
      { packageUrl: 'http://dl/app.apk', notes: '修复问题', notesAlign: 'left', cancelText: '', cancelColor: '#007fff' },
    ])
    // Status 1 ends the start-up path here, so the API base remains the default.
    expect(app.http.sent(LOOKUP)).toHaveLength(0)
    expect(app.store.apiurl).toBe(DEFAULT_API)
  })

  it('status 2 offers the new version in a dialog without cancel; confirming opens the package address', async () => {
    const app = await start({}, { data: { status: 2, apkurl: 'http://dl/app.apk' } })
    expect(modals()).toEqual([
      expect.objectContaining({ title: '温馨提示', content: '发现新版本，立即下载体验！', showCancel: false }),
    ])
    // The option alone doesn't prove it, so the rendered dialog is searched for the button as
    // well.
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    await answerModal('confirm')
    expect(app.bridge.callsOf('browser.open')).toEqual([{ url: 'http://dl/app.apk' }])
    expect(app.http.sent(LOOKUP)).toHaveLength(0)
  })

  it.each<[string, FakeReply]>([
    ['the text "1"', { data: { status: '1', apkurl: 'x' } }],
    ['the text "2"', { data: { status: '2', apkurl: 'x' } }],
    ['the text "0"', { data: { status: '0' } }],
    ['an unknown status', { data: { status: 3 } }],
    ['HTTP 500', { data: { status: 0 }, statusCode: 500 }],
    ['a transport failure', { fail: 'request:fail abort' }],
  ])('%s triggers nothing', async (_what, reply) => {
    // The check compares its status as a number: "0" doesn't lead to the look-up, just as "1" and
    // "2" start no update. The body of an HTTP 500 isn't used, even with status 0 in it.
    const app = await start({}, reply)
    expect(app.bridge.callsOf('updater.start')).toHaveLength(0)
    expect(modals()).toHaveLength(0)
    expect(app.http.sent(LOOKUP)).toHaveLength(0)
    expect(app.store.apiurl).toBe(DEFAULT_API)
  })

  it.each<[string, FakeReply, string]>([
    ['status "1"', { data: { status: '1', serviceUrl: '/Tulmarincp/V1d3' } }, TEST_SERVER + '/Tulmarincp/V1d3'],
    ['status 1', { data: { status: 1, serviceUrl: '/Tulmarincp/V1d3' } }, TEST_SERVER + '/Tulmarincp/V1d3'],
    ['status 0', { data: { status: 0, serviceUrl: '/Tulmarincp/V1d3' } }, DEFAULT_API],
    ['no status', { data: { serviceUrl: '/Tulmarincp/V1d3' } }, DEFAULT_API],
    ['status 1 without a path', { data: { status: 1 } }, DEFAULT_API],
    ['status 1 with an empty path', { data: { status: 1, serviceUrl: '' } }, DEFAULT_API],
    ['status 1 with a path that is no text', { data: { status: 1, serviceUrl: { path: '/Tulmarincp/V1d3' } } }, DEFAULT_API],
    ['a failure', { fail: 'request:fail timeout' }, DEFAULT_API],
  ])('after status 0 the look-up with %s', async (_what, lookup, api) => {
    const app = await start({ os: 'android', osVersion: '12' }, { data: { status: 0 } }, lookup)
    // The look-up sends two fields, and systemos is written "Android" although the platform
    // reports "android".
    expect(app.http.last(LOOKUP)!.pairs).toEqual([
      ['version', '1.4.3'],
      ['systemos', 'Android'],
    ])
    // Here the status may be 1 or "1", unlike in the update check. serviceUrl is a path, so the
    // server address goes in front of it. A path that is missing, empty or not text keeps the
    // default base, and so does a failed request.
    expect(app.store.apiurl).toBe(api)
  })
})
