// The demo platform's posters: a recording is kept under the company and user who sent it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakePlatform, type FakePlatform } from '../dev/fake-platform/server.mjs'
import { DEMO } from '../dev/fake-platform/demo.mjs'

describe('the demo platform: recorded posters', () => {
  let fake: FakePlatform
  // fake.url is read on each call because beforeAll assigns it only after these helpers are
  // defined. The status type takes both forms met below: registering answers the number 1, saving
  // a poster the text '1'.
  const api = async (p: string, q: Record<string, string>) =>
    (await (await fetch(`${fake.url}/Tulmarincp/V1d2${p}?${new URLSearchParams(q)}`)).json()) as { status: number | string; list?: { linktitle: string }[] }
  // Asks for the first page of six only, so six titles mean a full page, not the number of posters
  // held.
  const listed = async (cpid: string, userid: string) => (await api('/Tuiguang/getTgList/', { cpid, userid, pagesize: '6', pageno: '1' })).list!.map((p) => p.linktitle)
  const record = (cpid: string, userid: string, tgtitle: string) =>
    api('/Tuiguang/doSavedata/', { tgid: '0', cpid, userid, tmpid: '201', tgurl: `${fake.url}/${cpid}`, tgtitle, picpath: `${fake.url}/pelix/tuiguang/hb_201_8001.jpg`, shorttgurl: '', hbid: '8001' })

  beforeAll(async () => {
    fake = await startFakePlatform({ port: 0, distDir: null })
  })
  afterAll(() => fake.close())
  // One platform serves the whole suite, so without this a company or poster made in one test
  // would still be there in the next.
  beforeEach(() => fake.reset())

  it('lists a poster under the company and user who recorded it, and under no one else', async () => {
    // the administrator of a company registered since the start
    const reg = await api('/Login/telLoginNoInForReg/', { cityid: '650100', telphone: DEMO.freePhone, unionid: '', gsname: '天山装饰', wxname: '', wxhead: '' })
    expect(reg.status).toBe(1)
    const other = fake.data.users.find((u) => u.mobile === DEMO.freePhone)!
    // The ids become text because toBe compares strictly: a number would differ from the text of
    // the same id, and the check below would pass without proving anything.
    const [cpid, userid] = [String(other.cpid), String(other.userid)]
    expect(cpid).not.toBe(DEMO.admin.cpid)

    expect(await record(cpid, userid, '天山装饰微官网')).toMatchObject({ status: '1' })
    expect(await record(DEMO.member.cpid, DEMO.member.userid, '李设计的海报')).toMatchObject({ status: '1' })
    expect(await listed(cpid, userid)).toEqual(['天山装饰微官网'])
    expect(await listed(DEMO.member.cpid, DEMO.member.userid)).toEqual(['李设计的海报'])
    expect(await listed(DEMO.admin.cpid, DEMO.admin.userid)).toHaveLength(6)
    expect(await listed(DEMO.admin.cpid, DEMO.admin.userid)).not.toContain('李设计的海报')
  })
})
