// The fake platform server that `npm start` and the browser tests run: its demo data and the
// loading of its route files.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakePlatform, type FakePlatform } from '../dev/fake-platform/server.mjs'
import { createDemoData } from '../dev/fake-platform/demo.mjs'

const call = async (url: string, method = 'GET'): Promise<unknown> => (await fetch(url, { method })).json()

/** a folder of route files under test/fixtures/fake-routes/ (the base is a variable, else the build
 * would take the folder for an asset of this file) */
const here = import.meta.url
const routesFolder = (name: string) => decodeURIComponent(new URL(`./fixtures/fake-routes/${name}`, here).pathname)

describe('the demo data', () => {
  let fake: FakePlatform
  const api = (p: string) => call(`${fake.url}/Tulmarincp/V1d2${p}`)
  const reset = () => call(`${fake.url}/__fake/reset`, 'POST')

  beforeAll(async () => {
    fake = await startFakePlatform({ port: 0, distDir: null })
  })
  afterAll(() => fake.close())
  beforeEach(() => fake.reset())

  it('is whole on the first request: the staff chooser lists the three members at once', async () => {
    expect(fake.data.users.map((u) => u.userid)).toEqual(['10001', '10002', '10003'])
    expect(await api('/User/chooseuser/?type=zxkf&cpid=2001')).toEqual({
      status: 1,
      list: [
        { userid: '10001', picpath: '', uname: '张经理', username: 'demo', job: '总经理', checked: true },
        { userid: '10002', picpath: '', uname: '李设计', username: 'lisheji', job: '设计师', checked: false },
        { userid: '10003', picpath: '', uname: '', username: 'wangwu', job: '客户经理', checked: false },
      ],
    })
  })

  it('is the same data outside the server: createDemoData runs the seeds of every route file', () => {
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
    const fresh = await api(read)
    await reset()
    await api(change)
    expect(await api(read)).not.toEqual(fresh)
    await reset()
    expect(await api(read)).toEqual(fresh)
  })

  it('keeps the stage phrases in the data: a changed phrase is answered, and a reset brings the demo one back', async () => {
    const phrase = '/Gongdi/getJdHs/?id=2'
    expect(await api(phrase)).toEqual({
      status: 1,
      hsobj: { jdid: '3', jdmc: '水电改造', hstxt: '水电改造完成，已做打压测试，线路横平竖直，欢迎验收。' },
    })
    fake.data.phrases[1]!.hstxt = '改过的话术'
    expect(await api(phrase)).toMatchObject({ hsobj: { hstxt: '改过的话术' } })
    await reset()
    expect(await api(phrase)).toMatchObject({ hsobj: { hstxt: '水电改造完成，已做打压测试，线路横平竖直，欢迎验收。' } })
  })
})

describe('the route files', () => {
  it('are refused at start when two of them answer one path, naming the path and both files', async () => {
    const start = startFakePlatform({ port: 0, distDir: null, routesDir: routesFolder('one-path-twice') })
    await expect(start).rejects.toThrow(/\/Same\/path\/.*first\.mjs.*second\.mjs/)
  })

  it("seed the server's data and answer from the folder given", async () => {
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
