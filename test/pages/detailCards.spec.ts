/*
 * Drives the site, case and staff card pages inside a test app, with scripted HTTP replies and a
 * bridge that records album saves and WeChat shares. openCard merges a signed-in store, registers
 * the replies and opens the page; the small readers then look elements up by their data-test name
 * and the assertions compare texts, requests and bridge calls. Drawing the card is replaced by one
 * shared mock, reset before each test, so a test can count drawings, hold them back or make them
 * fail. Layout sizes are stubbed by hand after opening, and the last group fakes timers before
 * opening because the pages measure themselves one second later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { settings } from '@/app/settings'
import { snapshotElement, type SnapshotFile } from '@/platform/snapshot'
import { saveBlob } from '@/platform/files'
import { navigateBack } from '@/platform/runtime'
import Share from '@/components/share.vue'
import type { CaseCard } from '@/api/anli-controller'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp, type TestAppOptions } from '../helpers/app'
import { passTime, tap } from '../helpers/dom'
import { caseRecord, permanentQrReply, siteReply, siteRow, userProfile, userProfileReply } from '../helpers/fixtures'

// Vitest hoists this call above the imports, so the pages receive the mocked function as well. The
// factory replaces the whole module: anything else a page imported from it would be missing.
vi.mock('@/platform/snapshot', () => ({ snapshotElement: vi.fn() }))
/**
 * The same function as the import, seen through its mock type; setting an implementation here
 * changes what the pages call.
 */
const snapshot = vi.mocked(snapshotElement)

const SITE = '/Gongdi/getGongdiObj/'
const CASE = '/Anli/getAnlicard/'
const PROFILE = '/Mine/getUserinfo/'
const QR = '/Index/createQrCodeServerMini/'

/**
 * The signed-in user behind the expected requests and links: cpid and userid reappear as "2001"
 * and "10001" in the QR fields and as /2001/ and sharery=10001 in the share links. Changing a
 * value here means changing those expectations too.
 */
const STORE = {
  cpid: '2001',
  userid: '10001',
  username: '张经理',
  headurl: 'http://127.0.0.1:4180/pics/avatar/10001.png',
  g_job: '项目经理',
  cpname: '示范装饰',
  g_ishaswxapp: 's' as const,
}

/** the case of the case card, with the designer the server gives with it */
const caseCard = (k: number, over: Partial<CaseCard> = {}): CaseCard => ({
  ...caseRecord(k),
  fmpath: `http://127.0.0.1:4180/pics/anli/m_anli${k}.jpg`,
  picpath: 'http://127.0.0.1:4180/pics/avatar/10002.png',
  uname: '李设计',
  job: '主案设计师',
  ...over,
})

/**
 * Each call stores a new blob and so yields a path of its own, which is what lets tests tell one
 * drawing from another. The size is the number of bytes in the array.
 */
const jpeg = (): SnapshotFile => ({ path: saveBlob(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' })), size: 4 })

/**
 * A path given no reply here stays pending, and a test can answer it later through
 * app.http.last(path).reply(...). That is how the states before an answer are observed.
 */
async function openCard(address: string, replies: Record<string, FakeReply | FakeReply[]> = {}, opts: TestAppOptions = {}): Promise<TestApp> {
  // The store is spread last and field by field, so a test passing { g_job: '' } replaces the job
  // alone and keeps the rest of the signed-in user.
  const app = await createTestApp({ ...opts, store: { ...STORE, ...opts.store } })
  // Replies have to be registered before the page opens, because the pages send their first
  // requests while opening.
  for (const [path, reply] of Object.entries(replies)) app.http.on(path, reply)
  await app.open(address)
  return app
}

/**
 * Looks inside the given app's current page at the moment of the call, so a result taken before a
 * flush may be out of date afterwards.
 */
const el = (app: TestApp, test: string) => app.page().querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * Null means the element is absent, an empty string means it is there without text; the
 * expectations rely on the difference. Trimming touches the ends alone, so the three spaces inside
 * "区域   小区名称" survive.
 */
const text = (app: TestApp, test: string) => el(app, test)?.textContent?.trim() ?? null
/**
 * Reads the attribute as written rather than the src property, which would give a resolved
 * address.
 */
const src = (app: TestApp, test: string) => el(app, test)?.getAttribute('src') ?? null
const bar = (app: TestApp) => [...app.page().querySelectorAll('.detail-bar button')].map((b) => b.textContent?.trim())
const target = (app: TestApp, code: string) => app.page().querySelector<HTMLElement>(`.share-sheet__item[data-target="${code}"]`)
/**
 * Reads the props the page hands to the share component, which shows a cleared or late picture
 * path that the sheet's markup does not reveal.
 */
const sheetProps = (app: TestApp) => app.wrapper.findComponent(Share).props()
const wechatShares = (app: TestApp) => app.bridge.callsOf('wechat.share')
const albumSaves = (app: TestApp) => app.bridge.callsOf('album.saved') as { filePath: string }[]
const saveCard = (app: TestApp) => tap(el(app, 'save-card'))
const shareCard = (app: TestApp) => tap(el(app, 'share-card'))

/** stub the layout sizes of the card and of its info or main box (happy-dom lays nothing out) */
function sizes(app: TestApp, card: number, box: number, width = 345): void {
  // The stubs are set on the two elements themselves, so this has to run after the page has opened
  // and before the measurement a test wants to influence.
  const c = app.page().querySelector<HTMLElement>('.cardshare')!
  const b = app.page().querySelector<HTMLElement>('.cardbox, .u_cardmain')!
  c.getBoundingClientRect = () => new DOMRect(15, 60, width, card)
  // The box is placed so that its bottom meets the card's bottom. With card 600 and box 300 its
  // top is 60 + 600 - 300 = 360 and its bottom 660, the same as 60 + 600 for the card.
  b.getBoundingClientRect = () => new DOMRect(30, 60 + card - box, width - 30, box)
}

/**
 * Converts layout units, 750 to the window's width, into pixels: in a window 375 wide, 60 units
 * are 60 × 375 / 750 = 30 px.
 */
const units = (n: number) => (n * window.innerWidth) / 750
/**
 * Counts drawings from zero and throws if that drawing was not asked for. The cast is not checked
 * at run time.
 */
const clipOf = (call: number) => (snapshot.mock.calls[call]![1] as { clip: { width: number; height: number } }).clip

beforeEach(() => {
  // Reset has to come first, since it drops the implementation along with the recorded calls. With
  // the calls gone, indexes such as clipOf(0) start afresh in each test.
  snapshot.mockReset()
  snapshot.mockImplementation(async () => jpeg())
})

afterEach(() => {
  // Undoes the fake timers of the measuring tests even when one of them fails; otherwise later
  // tests would wait on a clock that nobody advances.
  vi.useRealTimers()
})

describe('the site card', () => {
  // Both requests are left without a reply, so the first half sees the page as it is while they
  // are pending.
  it('asks for the site and its QR code together, and shows the placeholders until the site arrives', async () => {
    const app = await openCard('/pages/card/gdcard?id=7')
    // The pairs are compared as an ordered list, so a changed field order fails just like a
    // changed value.
    expect(app.http.last(SITE)!.pairs).toEqual([
      ['cpid', '2001'],
      ['gdid', '7'],
    ])
    expect(app.http.last(QR)!.pairs).toEqual([
      ['cpid', '2001'],
      ['detailid', '7'],
      ['userid', '10001'],
      ['sharetype', '1'],
      ['lx', 'gongdi'],
    ])
    expect([text(app, 'card-title'), text(app, 'house-line'), text(app, 'place-line'), text(app, 'contact-job')]).toEqual([
      '工地名称',
      '面积㎡ / 几室几厅 / 半包 / 价格 / 风格',
      '区域   小区名称',
      '项目经理工地阶段-阶段',
    ])
    expect(src(app, 'card-cover')).toBe(settings.staticurl + '/pelix/default/gongdi_fm.jpg')
    expect(el(app, 'card-qr')).toBeNull()

    // The QR answer carries a path without a host; the expected src further down shows the page
    // putting settings.serverurl in front of it.
    app.http.last(QR)!.reply(permanentQrReply('/pelix/qrcode/gongdi_7.png'))
    app.http.last(SITE)!.reply(siteReply(siteRow(7, { wsname: '中海国际社区 2-1-301', zonetxt: '历下区', buildingname: '中海国际社区', curjdtxt: '水电' })))
    await flush()
    expect([text(app, 'card-title'), text(app, 'house-line'), text(app, 'place-line'), text(app, 'contact-job')]).toEqual([
      '中海国际社区 2-1-301',
      '120㎡ / 3室2厅 / 半包 / 10~15万 / 新中式',
      '历下区   中海国际社区',
      '项目经理工地阶段-水电',
    ])
    expect(src(app, 'card-cover')).toBe('https://pics.example/gongdi/gd7.jpg')
    expect(src(app, 'card-qr')).toBe(settings.serverurl + '/pelix/qrcode/gongdi_7.png')
    // An image from another origin loaded without CORS taints a canvas, which then cannot be
    // exported; this attribute makes the browser ask with CORS.
    expect(el(app, 'card-qr')!.getAttribute('crossorigin')).toBe('anonymous')
  })

  it.each<[string, string, FakeReply]>([
    ['status "1"', '"1"', { data: siteReply(siteRow(7, { wsname: '', harea: '', curjdtxt: '', fmpath: null }), '1') }],
    ['status 1', '1', { data: siteReply(siteRow(7, { wsname: '', harea: '', curjdtxt: '', fmpath: '' })) }],
  ])('a record of %s sets every text, empty or not, and keeps the default cover without one of its own', async (_what, _s, reply) => {
    // Empty answers must overwrite the placeholders instead of being skipped: an empty area leaves
    // the bare "㎡" and an empty stage leaves "工地阶段-". The cover is the exception, where null and
    // an empty string both fall back to the default.
    const app = await openCard('/pages/card/gdcard?id=7', { [SITE]: reply })
    expect([text(app, 'card-title'), text(app, 'house-line'), text(app, 'contact-job')]).toEqual(['', '㎡ / 3室2厅 / 半包 / 10~15万 / 新中式', '项目经理工地阶段-'])
    expect(src(app, 'card-cover')).toBe(settings.staticurl + '/pelix/default/gongdi_fm.jpg')
  })

  it.each<[string, FakeReply, boolean]>([
    ['refused', { data: siteReply(siteRow(7), 0) }, false],
    ['answered without a record', { data: { status: 1 } }, false],
    ['lost', { fail: 'request:fail timeout' }, true],
  ])('a site request %s leaves the placeholders (a lost one is logged)', async (_what, reply, logged) => {
    // The QR request is answered although the site request is not usable, which shows that neither
    // depends on the other.
    const app = await openCard('/pages/card/gdcard?id=7', { [SITE]: reply, [QR]: { data: permanentQrReply() } })
    expect(text(app, 'card-title')).toBe('工地名称')
    expect(src(app, 'card-qr')).toBe(settings.serverurl + '/pelix/qrcode/gongdi_7.png')
    // A refusal is an ordinary answer and logs nothing; a transport failure logs one line.
    expect(logLines().filter((l) => l.startsWith('getGongdiObj failed:')).length).toBe(logged ? 1 : 0)
    // The log line must not carry the request's parameters, checked here by the name of one of
    // them.
    expect(logLines().some((l) => l.includes('gdid'))).toBe(false)
  })

  it('a lost QR request is logged and leaves no QR picture; an answer without a path shows none either', async () => {
    const lost = await openCard('/pages/card/gdcard?id=7', { [QR]: { fail: 'request:fail timeout' } })
    expect(el(lost, 'card-qr')).toBeNull()
    expect(logLines().filter((l) => l.startsWith('createQrCodeServerMini failed:'))).toHaveLength(1)
    // A second app in the same test. This request succeeds at transport level but brings no path,
    // so the page must cope with an answer that lacks one.
    const empty = await openCard('/pages/card/gdcard?id=7', { [QR]: { data: { status: 0, msg: '参数错误' } } })
    expect(el(empty, 'card-qr')).toBeNull()
  })

  it.each([
    ['', '', settings.defaultAvatar, '设计师工地阶段-阶段'],
    ['http://127.0.0.1:4180/pics/avatar/9.png', '工长', 'http://127.0.0.1:4180/pics/avatar/9.png', '工长工地阶段-阶段'],
  ])('the contact is the signed-in user (avatar %j, job %j)', async (headurl, g_job, avatar, job) => {
    // Empty strings replace the avatar and job of the default store, which is what makes the page
    // use settings.defaultAvatar and "设计师".
    const app = await openCard('/pages/card/gdcard?id=7', {}, { store: { headurl, g_job } })
    expect([src(app, 'contact-avatar'), text(app, 'contact-name'), text(app, 'contact-job'), text(app, 'qr-from')]).toEqual([avatar, '张经理', job, '分享自 示范装饰'])
  })

  it('without an id asks nothing and still makes pictures of the placeholders', async () => {
    const app = await openCard('/pages/card/gdcard')
    expect(app.http.requests).toEqual([])
    expect(text(app, 'card-title')).toBe('工地名称')
    expect(el(app, 'card-qr')).toBeNull()
    await saveCard(app)
    expect(albumSaves(app)).toHaveLength(1)
    await shareCard(app)
    // A missing id turns into 0 in the link, so the address keeps its shape: /2001/gongdi/0.
    expect(sheetProps(app).shareurl).toBe(`${settings.serverurl}/2001/gongdi/0?sharery=10001&sharerytype=1`)
  })
})

describe('the case card', () => {
  it('asks for the QR code only once the case is there, with the kind of its type', async () => {
    const app = await openCard('/pages/card/casecard?id=5')
    expect(app.http.last(CASE)!.pairs).toEqual([
      ['cpid', '2001'],
      ['ctid', '5'],
    ])
    // The kind sent as lx is derived from the case's own type, so the QR request cannot go out
    // before the case has arrived.
    expect(app.http.sent(QR)).toEqual([])
    expect([text(app, 'card-title'), text(app, 'house-line'), text(app, 'place-line'), text(app, 'contact-name'), text(app, 'contact-job')]).toEqual(['', '', '', '', ''])
    // Unlike the site card, this one has no placeholders: until the case arrives the cover and
    // avatar elements do not exist at all.
    expect([el(app, 'card-cover'), el(app, 'contact-avatar')]).toEqual([null, null])

    app.http.last(CASE)!.reply({ status: '1', obj: caseCard(5) })
    await flush()
    expect(app.http.last(QR)!.pairs).toEqual([
      ['cpid', '2001'],
      ['detailid', '5'],
      ['userid', '10001'],
      ['sharetype', '1'],
      ['lx', 'anli'],
    ])
    expect([text(app, 'card-title'), text(app, 'house-line'), text(app, 'place-line'), text(app, 'contact-name'), text(app, 'contact-job')]).toEqual([
      '示范案例5',
      '120㎡ / 3室2厅1卫 / 半包 / 10~15万 / 现代简约',
      '历下区   示范小区5',
      '李设计',
      '主案设计师',
    ])
    expect(src(app, 'contact-avatar')).toBe('http://127.0.0.1:4180/pics/avatar/10002.png')
    expect([src(app, 'card-cover'), el(app, 'card-cover')!.dataset.fit]).toEqual(['http://127.0.0.1:4180/pics/anli/m_anli5.jpg', 'cover'])
    app.http.last(QR)!.reply(permanentQrReply('/pelix/qrcode/anli_5.png'))
    await flush()
    expect(src(app, 'card-qr')).toBe(settings.serverurl + '/pelix/qrcode/anli_5.png')
  })

  it.each<[string, Partial<CaseCard>, string]>([
    ['a panorama (3)', { cttype: 3 }, 'anli_3d'],
    ['a panorama ("3")', { cttype: '3' }, 'anli_3d'],
    ['a commercial case', { cttype: '2' }, 'anli'],
  ])('%s has the QR kind %s', async (_what, over, lx) => {
    // The type may come as a number or as a string, and 3 and "3" must both give anli_3d; type "2"
    // gives the same kind as an ordinary case.
    const app = await openCard('/pages/card/casecard?id=3', { [CASE]: { data: { status: 1, obj: caseCard(3, over) } } })
    expect(app.http.last(QR)!.fields.lx).toBe(lx)
  })

  it('a case without a cover folder shows the default cover stretched, even with a cover address', async () => {
    // caseCard still supplies a cover address in fmpath and just the folder is emptied, so the
    // folder alone decides for the default cover. The empty job falls back to "设计师".
    const app = await openCard('/pages/card/casecard?id=4', { [CASE]: { data: { status: '1', obj: caseCard(4, { fm_filepath: '', job: '' }) } } })
    expect([src(app, 'card-cover'), el(app, 'card-cover')!.dataset.fit]).toEqual([settings.staticurl + '/pelix/default/anli_fm.jpg', 'fill'])
    expect(text(app, 'contact-job')).toBe('设计师')
  })

  it.each<[string, FakeReply, boolean]>([
    ['refused', { data: { status: 0, msg: '案例不存在' } }, false],
    ['answered 1 without a case', { data: { status: 1, obj: null } }, false],
    ['lost', { fail: 'request:fail abort' }, true],
  ])('a case request %s leaves the card empty, with no QR request; the buttons still work', async (_what, reply, logged) => {
    const app = await openCard('/pages/card/casecard?id=5', { [CASE]: reply })
    // A status of 1 with a null case counts as no case, so here too no QR request follows.
    expect(app.http.sent(QR)).toEqual([])
    expect([text(app, 'card-title'), text(app, 'contact-job'), el(app, 'card-cover')]).toEqual(['', '', null])
    expect(logLines().filter((l) => l.startsWith('getAnlicard failed:')).length).toBe(logged ? 1 : 0)
    await saveCard(app)
    expect(albumSaves(app)).toHaveLength(1)
  })
})

describe('the staff card', () => {
  it("asks for the owner's profile and QR code together; the QR code is shared by the signed-in user", async () => {
    const app = await openCard('/pages/card/personalcard?id=10002')
    expect(app.http.last(PROFILE)!.pairs).toEqual([
      ['cpid', '2001'],
      ['userid', '10002'],
    ])
    // Two different people on purpose: detailid is the card's owner, 10002, and userid is the
    // signed-in sharer, 10001. With equal ids a mix-up would go unnoticed.
    expect(app.http.last(QR)!.pairs).toEqual([
      ['cpid', '2001'],
      ['detailid', '10002'],
      ['userid', '10001'],
      ['sharetype', '1'],
      ['lx', 'personal'],
    ])
    expect([text(app, 'staff-name'), text(app, 'staff-job'), text(app, 'staff-wx'), text(app, 'staff-tel'), text(app, 'staff-company'), text(app, 'staff-fee'), text(app, 'staff-styles')]).toEqual([
      '',
      '设计师·从业一年',
      '微信： 暂未维护',
      '手机： 暂未维护',
      '公司：',
      '暂未维护',
      '暂未维护',
    ])
    expect(src(app, 'staff-avatar')).toBe(settings.staticurl + '/pelix/default/head_common.png')
  })

  it("shows the owner's profile: the account name where the name is empty, at the top and after 分享自", async () => {
    // Every fallback and format in one profile: an empty uname gives way to username, an empty job
    // to "设计师", the prices 100 and 300 become "100-300元/平方米", and the comma between the styles
    // becomes "、".
    const profile = userProfile({
      uname: '',
      username: 'li_design',
      picpath: 'http://127.0.0.1:4180/pics/avatar/10002.png',
      job: '',
      worktime: '5年',
      wxcode: 'li_wx',
      linktel: '0531-6666',
      minprice: '100',
      highprice: '300',
      scfgs: '现代简约,新中式',
    })
    const app = await openCard('/pages/card/personalcard?id=10002', { [PROFILE]: { data: userProfileReply(profile, '1') }, [QR]: { data: permanentQrReply('/pelix/qrcode/personal_10002.png') } })
    expect([text(app, 'staff-name'), text(app, 'staff-job'), text(app, 'staff-wx'), text(app, 'staff-tel'), text(app, 'staff-company'), text(app, 'staff-fee'), text(app, 'staff-styles'), text(app, 'qr-from')]).toEqual([
      'li_design',
      '设计师·从业5年',
      '微信： li_wx',
      '手机： 0531-6666',
      '公司： 示范装饰',
      '100-300元/平方米',
      '现代简约、新中式',
      '分享自 li_design',
    ])
    expect([src(app, 'staff-avatar'), src(app, 'card-qr')]).toEqual(['http://127.0.0.1:4180/pics/avatar/10002.png', settings.serverurl + '/pelix/qrcode/personal_10002.png'])
  })

  it.each<[string, FakeReply, boolean]>([
    ['refused', { data: userProfileReply(userProfile({ uname: '别人' }), 0) }, false],
    ['lost', { fail: 'request:fail timeout' }, true],
  ])('a profile request %s leaves the defaults', async (_what, reply, logged) => {
    // The refused reply carries a complete profile named "别人", so a page that ignored the status
    // would show that name and fail the next check.
    const app = await openCard('/pages/card/personalcard?id=10002', { [PROFILE]: reply })
    expect([text(app, 'staff-name'), text(app, 'staff-job')]).toEqual(['', '设计师·从业一年'])
    expect(logLines().filter((l) => l.startsWith('getUserinfo failed:')).length).toBe(logged ? 1 : 0)
  })
})

describe('a card opened without an id', () => {
  it.each<[string, string, [string, string | null][]]>([
    ['the case card stays empty', '/pages/card/casecard', [['card-title', ''], ['house-line', ''], ['contact-name', ''], ['card-cover', null]]],
    ['the staff card keeps its defaults', '/pages/card/personalcard', [['staff-name', ''], ['staff-job', '设计师·从业一年'], ['staff-fee', '暂未维护'], ['staff-avatar', settings.defaultAvatar]]],
  ])('%s, asks nothing, and "保存相册" still saves its picture', async (_what, address, shown) => {
    const drawn: SnapshotFile[] = []
    // Keeps each drawn file so that the saved path can be compared with the very file the drawing
    // returned.
    snapshot.mockImplementation(async () => {
      const file = jpeg()
      drawn.push(file)
      return file
    })
    const app = await openCard(address)
    // Rebuilds the table's pairs from the page: names ending in avatar or cover are read as image
    // addresses, the others as text, and null stands for an absent image.
    expect(shown.map(([test]) => [test, test.endsWith('avatar') || test.endsWith('cover') ? src(app, test) : text(app, test)])).toEqual(shown)
    expect(el(app, 'card-qr')).toBeNull()
    await saveCard(app)
    expect(app.http.requests).toEqual([])
    expect(albumSaves(app).map((s) => s.filePath)).toEqual(drawn.map((f) => f.path))
    expect(modals().map((m) => m.content)).toEqual(['保存卡片成功!'])
  })
})

describe('the button bar and the sheet', () => {
  it.each([
    ['/pages/card/gdcard?id=7', '分享卡片', `${settings.serverurl}/2001/gongdi/7?sharery=10001&sharerytype=1`],
    ['/pages/card/casecard?id=5', '分享卡片', `${settings.serverurl}/2001/anli/5?sharery=10001&sharerytype=1`],
    ['/pages/card/personalcard?id=10001', '分享名片', `${settings.serverurl}/2001/team/10001?sharery=10001&sharerytype=1`],
  ])('%s: "%s" opens the picture share to WeChat with the link %s', async (address, label, link) => {
    const app = await openCard(address)
    expect(bar(app)).toEqual(['保存相册', label])
    expect(app.page().querySelector('.share-sheet')).toBeNull()
    await shareCard(app)
    // The staff link uses the segment "team" although its QR kind is "personal", so the two names
    // cannot be derived from one another.
    expect(sheetProps(app)).toMatchObject({
      shareSwich: true,
      sharetitle: '卡片分享',
      sharesummary: '卡片分享，快来关注吧！',
      shareurl: link,
      sharetype: 2,
      sharerange: 'weixin,pyq',
      cardpar: '',
      sharexcx: '',
    })
    // The sheet shows its targets in its own order, not in that of sharerange, which names weixin
    // first.
    expect([...app.page().querySelectorAll('.share-sheet__item')].map((i) => i.textContent?.trim())).toEqual(['朋友圈', '微信'])
    await tap(app.page().querySelector('.share-sheet__cancel'))
    expect(app.page().querySelector('.share-sheet')).toBeNull()
  })

  it.each(['/pages/card/gdcard?id=7', '/pages/card/personalcard?id=10001'])('without WeChat %s offers "保存相册" alone', async (address) => {
    // The flag "f" in place of the store's "s" takes the share button out of the bar and leaves
    // the save button.
    const app = await openCard(address, {}, { store: { g_ishaswxapp: 'f' } })
    expect(bar(app)).toEqual(['保存相册'])
  })

  it('"保存相册" saves a picture of the card element to the album and says "保存卡片成功!"; two taps make two files and two dialogs', async () => {
    const drawn: SnapshotFile[] = []
    snapshot.mockImplementation(async () => {
      const file = jpeg()
      drawn.push(file)
      return file
    })
    const app = await openCard('/pages/card/gdcard?id=7')
    sizes(app, 600, 300)
    await saveCard(app)
    await saveCard(app)
    expect(snapshot.mock.calls.map((c) => c[0])).toEqual([app.page().querySelector('.cardshare'), app.page().querySelector('.cardshare')])
    expect(snapshot.mock.calls[0]![1]).toMatchObject({ quality: 1 })
    const saved = albumSaves(app)
    expect(saved).toHaveLength(2)
    expect(saved[0]!.filePath).not.toBe(saved[1]!.filePath)
    // each tap saves the very file its own drawing wrote
    expect(saved.map((s) => s.filePath)).toEqual(drawn.map((f) => f.path))
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([
      ['保存卡片成功!', true],
      ['保存卡片成功!', true],
    ])
  })

  it.each<[string, TestAppOptions, () => void]>([
    ['the album refuses', { albumFails: true }, () => undefined],
    ['the drawing fails', {}, () => snapshot.mockRejectedValueOnce(new Error('snapshot:fail tainted canvas'))],
  ])('when %s nothing is shown', async (_what, opts, fault) => {
    const app = await openCard('/pages/card/casecard?id=5', {}, opts)
    // The fault is set after opening and before the tap, and it rejects a single drawing, so the
    // tap below is the one that meets it.
    fault()
    await saveCard(app)
    // The failure is silent for the user: neither a success dialog nor an error toast, and no
    // album record.
    expect([modals(), toasts(), albumSaves(app)]).toEqual([[], [], []])
  })
})

describe('sharing waits for this opening\'s picture', () => {
  /** the drawings asked for, answered when the test says */
  function heldDrawings() {
    // Entries stand in the order the drawings were asked for, so held[0] belongs to the first tap.
    // Each settles its own promise, which lets a test finish them out of order.
    const held: { done(file: SnapshotFile): void; fail(err: Error): void }[] = []
    snapshot.mockImplementation(() => new Promise((resolve, reject) => held.push({ done: resolve, fail: reject })))
    return held
  }

  it('"微信" before the picture is written shares nothing; once it is, a picture share of the new file', async () => {
    const held = heldDrawings()
    const app = await openCard('/pages/card/gdcard?id=7')
    await shareCard(app)
    expect(held).toHaveLength(1)
    // The sheet opens at once while the drawing is still pending; its targets are marked disabled,
    // and the taps below check that they also do nothing.
    expect(target(app, 'weixin')!.getAttribute('aria-disabled')).toBe('true')
    await tap(target(app, 'weixin'))
    await tap(target(app, 'pyq'))
    expect(wechatShares(app)).toEqual([])

    const file = jpeg()
    held[0]!.done(file)
    await flush()
    expect(sheetProps(app).shareimg).toBe(file.path)
    await tap(target(app, 'weixin'))
    expect(wechatShares(app)).toEqual([{ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: file.path }])
    expect(modals().map((m) => m.content)).toEqual(['分享成功'])
  })

  it('a failed drawing leaves the WeChat targets deaf (logged)', async () => {
    const held = heldDrawings()
    const app = await openCard('/pages/card/personalcard?id=10001')
    await shareCard(app)
    held[0]!.fail(new Error('snapshot:fail'))
    await flush()
    // The sheet stays open after the failure, so the taps reach real targets and must still share
    // nothing.
    await tap(target(app, 'weixin'))
    await tap(target(app, 'pyq'))
    expect(wechatShares(app)).toEqual([])
    expect(logLines().some((l) => l.startsWith('截屏绘制图片失败：'))).toBe(true)
  })

  it('a second "分享卡片" never shares the first picture, even when that one is written after the second was asked', async () => {
    const held = heldDrawings()
    const app = await openCard('/pages/card/casecard?id=5')
    await shareCard(app)
    const first = jpeg()
    held[0]!.done(first)
    await flush()
    await tap(app.page().querySelector('.share-sheet__cancel'))

    await shareCard(app)
    // Reopening clears the path at once, although the first file exists, so a quick tap cannot
    // send the earlier picture.
    expect(sheetProps(app).shareimg).toBe('')
    await tap(target(app, 'weixin'))
    expect(wechatShares(app)).toEqual([])
    await tap(app.page().querySelector('.share-sheet__cancel'))
    await shareCard(app)
    // The second drawing finishes while the sheet is in its third opening, so its file has to be
    // ignored even though it is the latest one written.
    held[1]!.done(jpeg())
    await flush()
    await tap(target(app, 'pyq'))
    expect(wechatShares(app)).toEqual([])

    const third = jpeg()
    held[2]!.done(third)
    await flush()
    await tap(target(app, 'pyq'))
    expect(wechatShares(app)).toEqual([{ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: third.path }])
  })

  it('an older picture written after a newer one neither replaces nor throws away the newer one', async () => {
    const held = heldDrawings()
    // The spy still calls the real function; it just records which file addresses are released.
    const revoked = vi.spyOn(URL, 'revokeObjectURL')
    const app = await openCard('/pages/card/gdcard?id=7')
    await shareCard(app)
    await tap(app.page().querySelector('.share-sheet__cancel'))
    await shareCard(app)
    const newer = jpeg()
    // The drawings are finished in reverse: the second opening's file comes first, then the older
    // one arrives late and must leave it in place.
    held[1]!.done(newer)
    await flush()
    held[0]!.done(jpeg())
    await flush()
    await tap(target(app, 'weixin'))
    expect(wechatShares(app)).toEqual([{ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: newer.path }])
    // Checks that the newer file was not released, because a revoked blob address could no longer
    // be loaded when shared. It makes no demand about the older file.
    expect(revoked.mock.calls.map(([p]) => p)).not.toContain(newer.path)
    revoked.mockRestore()
  })

  it('a picture written after the page closed is dropped and shows nothing below', async () => {
    // Gives the page underneath a trivial view, so that there is something to go back to and
    // nothing on it that could show a dialog itself.
    usePageView('pages/liulan/liulan', defineComponent({ setup: () => () => h('div', 'below') }))
    const held = heldDrawings()
    const app = await openCard('/pages/liulan/liulan')
    await app.open('/pages/card/gdcard?id=7')
    await shareCard(app)
    await saveCard(app)
    navigateBack()
    await flush()
    // The first held drawing belongs to the share tap and the second to the save tap; both arrive
    // after the page is gone.
    held[0]!.done(jpeg())
    held[1]!.done(jpeg())
    await flush()
    expect([stackPaths(), modals(), albumSaves(app), wechatShares(app)]).toEqual([['pages/liulan/liulan'], [], [], []])
  })
})

describe('measuring the card', () => {
  const loadingRecords = () => uiHistory.filter((r) => r.kind === 'loading' || r.kind === 'hideLoading')

  beforeEach(() => {
    // Must run before openCard, since the page starts its one-second timer while opening. Faking
    // just these two functions leaves promises running normally, so awaited flushes still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })

  it('on Android the picture is 0.9 × screen − 60 units high at once; the cover takes card − box − 140 units after a second', async () => {
    const app = await openCard('/pages/card/gdcard?id=7')
    sizes(app, 600, 300)
    expect(loadingRecords()).toEqual([{ kind: 'loading', title: '加载中', mask: false }])
    await saveCard(app)
    // The height comes from the window and not from the stubbed card: in a window 750 wide and
    // 1000 high it would be 900 - 60 = 840, whatever the card's 600. Only the width, 345, is the
    // card's.
    expect(clipOf(0)).toEqual({ x: 0, y: 0, width: 345, height: 0.9 * window.innerHeight - units(60) })
    const cover = () => parseFloat(app.page().querySelector<HTMLElement>('.cover-card__cover')!.style.height)
    expect(cover()).toBe(0)

    // Stops one millisecond short and then crosses the limit, which pins the delay to exactly 1000
    // ms.
    await passTime(999)
    expect(loadingRecords()).toHaveLength(1)
    await passTime(1)
    expect(loadingRecords()).toEqual([{ kind: 'loading', title: '加载中', mask: false }, { kind: 'hideLoading' }])
    // In a window 750 wide this is 600 - 300 - 140 = 160 px. The comparison is approximate because
    // the value is read back from a style string.
    expect(cover()).toBeCloseTo(600 - 300 - units(140), 6)
    await saveCard(app)
    expect(clipOf(1).height).toBe(0.9 * window.innerHeight - units(60))
  })

  it('on iOS the picture has no height until the second is over (a tap then is a logged failure), then the card\'s', async () => {
    const app = await openCard('/pages/card/casecard?id=5', {}, { os: 'ios' })
    sizes(app, 620, 280)
    await saveCard(app)
    // Without a height the tap fails before the drawing function is reached, so the failure shows
    // in the log and not as a mock call.
    expect(snapshot).not.toHaveBeenCalled()
    expect(logLines().filter((l) => l.startsWith('截屏绘制图片失败：'))).toHaveLength(1)
    expect([modals(), albumSaves(app)]).toEqual([[], []])

    await passTime(1000)
    await saveCard(app)
    // After the second has passed, iOS uses the measured card height, 620, where Android keeps to
    // its screen formula.
    expect(clipOf(0)).toEqual({ x: 0, y: 0, width: 345, height: 620 })
    expect(parseFloat(app.page().querySelector<HTMLElement>('.cover-card__cover')!.style.height)).toBeCloseTo(620 - 280 - units(140), 6)
  })

  it.each(['/pages/card/gdcard?id=7', '/pages/card/personalcard?id=10001'])('%s closed within its first second hides "加载中" and then measures and logs nothing', async (address) => {
    usePageView('pages/liulan/liulan', defineComponent({ setup: () => () => h('div', 'below') }))
    const app = await openCard('/pages/liulan/liulan')
    // Timers already running for the page below are counted first, so the later comparison
    // concerns those the card added.
    const timersBelow = vi.getTimerCount()
    await app.open(address)
    const measured = vi.fn(() => new DOMRect(15, 60, 345, 600))
    // One shared mock stands in for every box the page might measure, so a single check covers
    // them all.
    for (const box of app.page().querySelectorAll<HTMLElement>('.cardshare, .cardbox, .u_cardmain')) box.getBoundingClientRect = measured
    await passTime(600)
    expect(loadingRecords()).toEqual([{ kind: 'loading', title: '加载中', mask: false }])
    const logged = logLines().length

    navigateBack()
    // Leaving must cancel the timer and also hide the indicator, because the cancelled callback is
    // what would otherwise have hidden it.
    await flush()
    expect(stackPaths()).toEqual(['pages/liulan/liulan'])
    // the card's measuring second is called off with the page
    expect(vi.getTimerCount()).toBe(timersBelow)
    expect(loadingRecords()).toEqual([{ kind: 'loading', title: '加载中', mask: false }, { kind: 'hideLoading' }])
    // Goes well past the original second, so a surviving callback would show up as a measurement,
    // a further indicator record or a log line.
    await passTime(2000)
    expect(loadingRecords()).toHaveLength(2)
    expect(measured).not.toHaveBeenCalled()
    expect(logLines()).toHaveLength(logged)
  })

  it.each<[string, 'ios' | 'android', () => number]>([
    ['iOS: the main box + the 490-unit header', 'ios', () => 400 + units(490)],
    ['Android: 0.9 × screen − 60 units', 'android', () => 0.9 * window.innerHeight - units(60)],
  ])('the staff card on %s', async (_what, os, height) => {
    // The expected height is a function so that the window is read when the test runs and not when
    // the table is built.
    const app = await openCard('/pages/card/personalcard?id=10001', {}, { os })
    sizes(app, 700, 400)
    // iOS needs this wait, as its height exists only after measuring. In a window 750 wide it is
    // 400 + 490 = 890 px, built from the main box, while the card's own 700 plays no part.
    await passTime(1000)
    await saveCard(app)
    expect(clipOf(0).height).toBeCloseTo(height(), 6)
  })
})
