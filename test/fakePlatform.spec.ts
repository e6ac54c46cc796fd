// The fake platform server that `npm start` and the browser tests run: its demo data and the
// loading of its route files.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakePlatform, type FakePlatform } from '../dev/fake-platform/server.mjs'
import { DEMO, createDemoData } from '../dev/fake-platform/demo.mjs'
import { WebSocket } from 'ws'

/**
 * The answer is typed unknown, so callers cast it to the shape they expect; a body that is not
 * JSON fails the test.
 */
const call = async (url: string, method = 'GET'): Promise<unknown> => (await fetch(url, { method })).json()

/** a folder of route files under test/fixtures/fake-routes/ (the base is a variable, else the build
 * would take the folder for an asset of this file) */
const here = import.meta.url
/**
 * URL.pathname is percent-encoded, so a folder path with a space in it would not be found on disk
 * without decoding.
 */
const routesFolder = (name: string) => decodeURIComponent(new URL(`./fixtures/fake-routes/${name}`, here).pathname)

describe('the demo data', () => {
  let fake: FakePlatform
  const api = (p: string) => call(`${fake.url}/Tulmarincp/V1d2${p}`)
  const reset = () => call(`${fake.url}/__fake/reset`, 'POST')

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so addresses have to be built from fake.url.
    fake = await startFakePlatform({ port: 0, distDir: null })
  })
  afterAll(() => fake.close())
  // The group shares one server, so its state is put back before each test.
  beforeEach(() => fake.reset())

  it('is whole on the first request: the staff chooser lists the twelve members at once', async () => {
    const rest = ['10011', '10012', '10013', '10014', '10015', '10016', '10017', '10018', '10019']
    expect(fake.data.users.map((u) => u.userid)).toEqual(['10001', '10002', '10003', ...rest])
    const r = (await api('/User/chooseuser/?type=zxkf&cpid=2001')) as { status: number; list: { userid: string; checked: boolean }[] }
    expect(r.status).toBe(1)
    expect(r.list.slice(0, 3)).toEqual([
      { userid: '10001', picpath: '', uname: '张经理', username: 'demo', job: '总经理', checked: true },
      { userid: '10002', picpath: '', uname: '李设计', username: 'lisheji', job: '设计师', checked: false },
      { userid: '10003', picpath: '', uname: '', username: 'wangwu', job: '客户经理', checked: false },
    ])
    expect(r.list.map((u) => u.userid)).toEqual(['10001', '10002', '10003', ...rest])
    // the two online-service agents come ticked
    expect(r.list.filter((u) => u.checked).map((u) => u.userid)).toEqual(['10001', '10013'])
  })

  it('is the same data outside the server: createDemoData runs the seeds of every route file', () => {
    // toEqual compares in depth, so a seed that ran in only one of the two places would show up as
    // a difference.
    expect(createDemoData(fake.url)).toEqual(fake.data)
  })

  // each case: a change through the API, and a read that shows it
  it.each([
    {
      change: '/User/addKf/?cpid=2001&userids=10002,10003',
      read: '/User/chooseuser/?type=zxkf&cpid=2001',
    },
    { change: '/Index/changeurl/?tgurl=https%3A%2F%2Fexample.com%2Fa', read: '/Index/changeurl/?tgurl=https%3A%2F%2Fexample.com%2Fb' },
    { change: '/Index/updateuname/?userid=10001&newuname=王五', read: '/Index/getUserinfo/?userid=10001&cpid=2001' },
    { change: '/Login/sendSmsCode/?telphone=13800000000&moduletype=login', read: '/Login/loginForMobile/?telphone=13800000000&vcode=123456' },
  ])('a reset undoes $change', async ({ change, read }) => {
    // The answer of untouched data, to compare with. Some of these reads, such as the sign-in, may
    // store something themselves, so the data is reset again before the change.
    const fresh = await api(read)
    await reset()
    await api(change)
    // Without this step a change that the server ignored would pass the final comparison.
    expect(await api(read)).not.toEqual(fresh)
    await reset()
    expect(await api(read)).toEqual(fresh)
  })

  it('keeps the stage phrases in the data: a changed phrase is answered, and a reset brings the demo one back', async () => {
    const phrase = '/Gongdi/getJdHs/?id=2'
    expect(await api(phrase)).toEqual({
      status: 1,
      hsobj: { jdid: '2104', jdmc: '水电', hstxt: '水电改造完成，已做打压测试，线路横平竖直，欢迎验收。' },
    })
    // The server runs in this process and answers from fake.data, so the next request sees what is
    // written here.
    fake.data.phrases[1]!.hstxt = '改过的话术'
    expect(await api(phrase)).toMatchObject({ hsobj: { hstxt: '改过的话术' } })
    await reset()
    expect(await api(phrase)).toMatchObject({ hsobj: { hstxt: '水电改造完成，已做打压测试，线路横平竖直，欢迎验收。' } })
  })

  it('pages through the sites, puts a created one first and answers the map page its demo places', async () => {
    type Page = { count?: number; list?: { id: string }[]; MoreList?: { id: string }[] }
    // index answers its rows as list, getMoreinfo as MoreList; an absent list counts as empty.
    const ids = (r: unknown, key: 'list' | 'MoreList') => ((r as Page)[key] ?? []).map((s) => s.id)
    const first = (await api('/Gongdi/index/?cpid=2001&pagesize=10')) as Page
    expect([first.count, ids(first, 'list')[0]]).toEqual([10, '13'])
    const more = (await api('/Gongdi/getMoreinfo/?cpid=2001&pageno=1&pagesize=10')) as Page
    // The demo has 10 + 3 = 13 sites, the highest id first. pageno 1 is the second page here,
    // after the ten that index gives.
    expect([more.count, ids(more, 'MoreList')]).toEqual([3, ['3', '2', '1']])
    const made = await api(`/Gongdi/doSavedata/?cpid=2001&wsname=${encodeURIComponent('新工地')}&buildingname=x&curjd=2101`)
    expect(made).toEqual({ status: 1, info: '创建成功', newid: 14 })
    expect(ids(await api('/Gongdi/index/?cpid=2001&pagesize=10'), 'list')[0]).toBe('14')
    const places = (await (await fetch(`${fake.url}/hybrid/html/demo-places.json`)).json()) as { name: string }[]
    expect(places.map((p) => p.name)).toContain('万科城')
    await reset()
    expect(ids(await api('/Gongdi/index/?cpid=2001&pagesize=10'), 'list')[0]).toBe('13')
  })
})

describe('the accounts of the demo platform', () => {
  let fake: FakePlatform
  // The query comes as an object, and URLSearchParams encodes the Chinese names and other
  // characters that would need escaping by hand.
  const api = (p: string, q: Record<string, string>) => call(`${fake.url}/Tulmarincp/V1d2${p}?${new URLSearchParams(q)}`)
  // moduletype names the purpose of a code. The server keeps the purposes apart, so a test has to
  // send with the type its next call expects.
  const sendCode = (telphone: string, moduletype: string) => api('/Login/sendSmsCode/', { telphone, moduletype })
  const code = DEMO.smsCode

  beforeAll(async () => {
    fake = await startFakePlatform({ port: 0, distDir: null })
  })
  afterAll(() => fake.close())
  beforeEach(() => fake.reset())

  // each action takes the demo code only after a send for its own purpose
  it.each([
    ['/Login/wxLoginNoInForBinding/', '5', { userid: '0', cpid: '0', telphone: DEMO.admin.mobile, vcode: code, unionid: 'wx-x', wxname: '', wxhead: '' }],
    ['/Login/wxLoginNoInForReg/', '6', { cityid: '370100', telphone: DEMO.freePhone, gsname: '新公司', vcode: code, unionid: 'wx-x', wxname: '', wxhead: '' }],
    ['/Login/forgetpwdCheckTel/', '7', { telphone: DEMO.admin.mobile, vcode: code }],
  ])('%s takes the code sent with moduletype %s only', async (path, moduletype, q) => {
    // Type 4 is the one the code sign-in uses further down. Phone and vcode are right, yet the
    // action must answer 0; only the second send, with the action's own type, lets the same call
    // through.
    await sendCode(q.telphone, '4')
    expect(await api(path, q)).toMatchObject({ status: 0 })
    await sendCode(q.telphone, moduletype)
    expect(await api(path, q)).toMatchObject({ status: 1 })
  })

  it('binds a phone to the WeChat user it answered "3" for, who then signs in by WeChat', async () => {
    const w = DEMO.wxUnbound
    // Status 3 means the WeChat user is known but has no phone bound. The cpid and userid answered
    // here are the ones the binding call below passes.
    expect(await api('/Login/loginForWeixin/', { unionid: w.unionid, wxhead: '', wxname: '' })).toMatchObject({ status: 3, cpid: w.cpid, userid: w.userid })
    await sendCode(DEMO.freePhone, '5')
    const q = { userid: w.userid, cpid: w.cpid, telphone: DEMO.freePhone, vcode: code, unionid: w.unionid, wxname: '小王', wxhead: '' }
    expect(await api('/Login/wxLoginInForBinding/', q)).toMatchObject({ status: 1, userid: w.userid })
    // The same WeChat sign-in now answers 1, which shows that the binding was stored and not just
    // confirmed.
    expect(await api('/Login/loginForWeixin/', { unionid: w.unionid, wxhead: '', wxname: '' })).toMatchObject({ status: 1, userid: w.userid })
    // without named ids a phone that no account uses is answered "4"
    await sendCode('13600000001', '5')
    expect(await api('/Login/wxLoginNoInForBinding/', { ...q, userid: '0', cpid: '0', telphone: '13600000001' })).toMatchObject({ status: 4 })
  })

  it("registers a company whose administrator then signs in by code, in the new company's name", async () => {
    // No code is sent first and there is no vcode among these fields: this way of registering asks
    // for none.
    const reg = { cityid: '650100', telphone: DEMO.freePhone, unionid: '', gsname: '天山装饰', wxname: '', wxhead: '' }
    expect(await api('/Login/telLoginNoInForReg/', reg)).toEqual({ status: 1, info: '注册成功' })
    expect(await api('/Login/telLoginNoInForReg/', reg)).toMatchObject({ status: 0 })
    await sendCode(DEMO.freePhone, '4')
    const signin = (await api('/Login/loginForMobile/', { telphone: DEMO.freePhone, vcode: code })) as { status: number; userid: string }
    expect(signin.status).toBe(1)
    // The userid comes from the sign-in, so this reads the account the registration created, with
    // its company name, city and role.
    expect(await api('/Index/getbaseinfo/', { userid: signin.userid, pushcid: '' })).toMatchObject({
      userobj: { cpname: '天山装饰', cityid: '650100', roleid: 1, mobile: DEMO.freePhone },
    })
  })

  it('sets a forgotten password, which the password sign-in then takes', async () => {
    await sendCode(DEMO.admin.mobile, '7')
    // The order matters: the check needs the code just sent, and its answer names the userid that
    // the new password is then set for.
    const check = (await api('/Login/forgetpwdCheckTel/', { telphone: DEMO.admin.mobile, vcode: code })) as { userid: string }
    expect(check.userid).toBe(DEMO.admin.userid)
    expect(await api('/Login/forgetpwdUpt/', { userid: check.userid, password: 'new2pass' })).toMatchObject({ status: 1 })
    // The old password has to fail, or a server that takes any password would pass.
    expect(await api('/Login/loginForPwd/', { telphone: DEMO.admin.mobile, pwd: DEMO.admin.password })).toMatchObject({ status: 0 })
    expect(await api('/Login/loginForPwd/', { telphone: DEMO.admin.mobile, pwd: 'new2pass' })).toMatchObject({ status: 1 })
  })
})

describe('the marketing activities', () => {
  let fake: FakePlatform
  const api = (p: string, q: Record<string, string | number> = {}) =>
    call(`${fake.url}/Tulmarincp/V1d2${p}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`) as Promise<Record<string, unknown>>

  beforeAll(async () => {
    fake = await startFakePlatform({ port: 0, distDir: null })
  })
  afterAll(() => fake.close())
  beforeEach(() => fake.reset())

  it('stores a new activity and answers its id and rows with their ids, then updates the same one', async () => {
    const rows = [
      { jpid: 0, hdid: '', jpmc: '谢谢参与', jpnum: 99999, zjgl: 20, sfkj: 1 },
      { jpid: 0, hdid: '', jpmc: '电饭煲', jpnum: 1, zjgl: '80', sfkj: 0 },
    ]
    const form = { cpid: 2001, userid: 10001, hdmc: '春季大转盘', hdstart: '2027-01-01 00:00', hdend: '2027-01-08 23:59', sfts: 0, status: 0, hdlx: 2 }
    // An empty hdid asks for a new activity. The rows travel as JSON text in one query field and
    // carry jpid 0 until the server gives them ids.
    const first = await api('/Huodong/addhd/', { ...form, hdid: '', jplist: JSON.stringify(rows) })
    expect(first).toMatchObject({ status: 1, hdid: 57 })
    const stored = first.jplist as { jpid: number; ycnum: number }[]
    expect(stored.map((r) => [r.jpid > 0, r.ycnum])).toEqual([
      [true, 0],
      [true, 0],
    ])
    // Sends back the id and the rows of the first answer. The same rows come back, so their ids
    // are kept over an update.
    const second = await api('/Huodong/addhd/', { ...form, hdid: 57, status: 1, jplist: JSON.stringify(stored) })
    expect(second).toMatchObject({ status: 1, hdid: 57, jplist: stored })
    const list = await api('/Huodong/gethdlist', { hdlx: 2, cpid: 2001, pagesize: 10, pageno: 1 })
    // 57 appears once, now with status 1, so the second save changed the stored activity and did
    // not add another. Here pageno 1 is the first page, unlike in getMoreinfo above.
    expect((list.list as { id: number; status: number }[]).map((r) => [r.id, r.status])).toEqual([
      [55, 1],
      [57, 1],
    ])
  })

  it('finds records by phone and by a redeem code with letters, and verifies one once', async () => {
    // The same search, tp 1, takes a phone number or a redeem code; a code typed in small letters
    // still finds ZP8K3Q.
    const found = (djkw: string) => api('/Huodong/searchKw', { tp: 1, djkw, cpid: 2001, pagesize: 10, pageno: 1 })
    const byPhone = await found('13800138000')
    expect(byPhone).toMatchObject({ count: 1, list: [{ id: 5102, chenghu: '王先生', hdmc: '新春大转盘', status: 0, isgq: 'f' }] })
    expect(await found('zp8k3q')).toMatchObject({ count: 1, list: [{ id: 5500, jpm: 'ZP8K3Q' }] })
    const verify = () => api('/Huodong/dohxjp', { id: 5102, cpid: 2001, userid: 10001 })
    // The outer status is the outcome of the call, the one in obj the state of the prize, which
    // goes from 0 to 1. The second try finds it at 1 and is refused.
    expect(await verify()).toMatchObject({ status: 1, obj: { status: 1, uname: '张经理', hxrid: 10001 } })
    expect(await verify()).toMatchObject({ status: 0, msg: '该奖品已核销' })
  })

  it('pages the draws of the published wheel and names the activity pushed to the store', async () => {
    const draws = (pageno: number) => api('/Huodong/hdzjlist', { hdid: 51, pagesize: 10, pageno })
    expect([(await draws(1)).count, (await draws(2)).count, (await draws(3)).count]).toEqual([10, 10, 3])
    // Status 0 is no failure here: it comes with the name of the pushed activity.
    expect(await api('/Huodong/checkhdts', { cpid: 2001 })).toEqual({ status: 0, hdmc: '新春大转盘' })
    expect(await api('/Huodong/gethdlist/', { hdlx: 1, cpid: 2001 })).toMatchObject({ status: 0 })
  })
})

describe('the chat socket across a reset', () => {
  it("closes the last test's connections without writing their close into the new log", async () => {
    const fake = await startFakePlatform({ port: 0, distDir: null })
    try {
      const ws = new WebSocket(fake.url.replace('http', 'ws') + '/ws')
      await new Promise((resolve) => ws.once('open', resolve))
      // The listener is set before the reset, so the close event cannot be missed.
      const closed = new Promise((resolve) => ws.once('close', resolve))
      fake.reset()
      await closed
      // The client may see the close before the server has run its own close handler. The 50 ms
      // give a late log entry time to appear; without them an empty log would prove little.
      await new Promise((resolve) => setTimeout(resolve, 50))
      expect(fake.log()).toEqual([])
      expect(fake.connections()).toEqual([])
    } finally {
      await fake.close()
    }
  })
})

describe('the route files', () => {
  it('are refused at start when two of them answer one path, naming the path and both files', async () => {
    const start = startFakePlatform({ port: 0, distDir: null, routesDir: routesFolder('one-path-twice') })
    // The pattern also fixes the order in the message: the path, then first.mjs, then second.mjs.
    await expect(start).rejects.toThrow(/\/Same\/path\/.*first\.mjs.*second\.mjs/)
  })

  it("seed the server's data and answer from the folder given", async () => {
    // The route folder is chosen at start, so this test needs a server of its own; finally closes
    // it even when a check fails.
    const fake = await startFakePlatform({ port: 0, distDir: null, routesDir: routesFolder('own-seed') })
    try {
      expect(await call(`${fake.url}/Tulmarincp/V1d2/Notes/list/`)).toEqual({ status: 1, list: ['first'] })
      // the files of the server's own routes/ are not loaded
      expect(await call(`${fake.url}/Tulmarincp/V1d2/User/chooseuser/?type=zxkf&cpid=2001`)).toMatchObject({ status: 0 })
    } finally {
      await fake.close()
    }
  })
})
