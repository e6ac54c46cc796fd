// The reply builders of test/helpers/fixtures/ against the fake platform server: for the demo
// administrator they give what the server answers, so the unit tests and the browser tests see
// the same shapes and values. The builders write the pictures on DEMO_ORIGIN and the short company
// name; the server's own origin and name are put in their place before comparing.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakePlatform, type FakePlatform } from '../dev/fake-platform/server.mjs'
import { DEMO } from '../dev/fake-platform/demo.mjs'
import {
  DEMO_COMPANY,
  DEMO_ORIGIN,
  baseInfoReply,
  bdNoreadReply,
  checkUserReply,
  chooseUserReply,
  homeUserInfoReply,
  jdHsReply,
  loginReply,
  qrcodeReply,
  shareOptions,
  shortUrlReply,
  staffRow,
} from './helpers/fixtures'

describe('reply builders', () => {
  let fake: FakePlatform

  beforeAll(async () => {
    fake = await startFakePlatform({ port: 0, distDir: null })
  })
  afterAll(() => fake.close())
  beforeEach(() => fake.reset())

  /** the server's answer, written with the builders' origin and company name */
  async function answer(action: string): Promise<unknown> {
    const text = await (await fetch(`${fake.url}/Tulmarincp/V1d2${action}`)).text()
    return JSON.parse(text.replaceAll(fake.url, DEMO_ORIGIN).replaceAll(DEMO.company.cpname, DEMO_COMPANY.cpname))
  }

  const caseAddress = encodeURIComponent(`${DEMO_ORIGIN}/2001/anli/5.html`)

  it.each([
    ['/Index/checkuser/?cpid=2001&userid=10001', () => checkUserReply()],
    // the demo company has a logo on the server; the builder's record has none unless given
    ['/Index/getbaseinfo/?userid=10001&pushcid=', () => baseInfoReply({ logopath: `${DEMO_ORIGIN}/pelix/default/logo10.png` })],
    ['/Index/getUserinfo/?cpid=2001&userid=10001', () => homeUserInfoReply()],
    [`/Login/loginForPwd/?telphone=${DEMO.admin.mobile}&pwd=${DEMO.admin.password}`, () => loginReply()],
    [
      '/User/chooseuser/?type=zxkf&cpid=2001',
      () =>
        chooseUserReply([
          staffRow(),
          staffRow({ userid: '10002', uname: '李设计', username: 'lisheji', job: '设计师', checked: false }),
          staffRow({ userid: '10003', uname: '', username: 'wangwu', job: '客户经理', checked: false }),
        ]),
      // the first three of the staff
      (data: FakePlatform['data']) => void (data.users = data.users.slice(0, 3)),
    ],
    ['/Bids/getBdNoread/?cpid=2001&userid=10001&cityid=370100', () => bdNoreadReply()],
    ['/Index/getWgwQrcode/?userid=10001&cpid=2001&wgwtp=mobile', () => qrcodeReply()],
    ['/Index/changeurl/?tgurl=https%3A%2F%2Fexample.com%2Fa', () => shortUrlReply()],
    [`/Index/getShareOptionsSelf?cpid=2001&murl=${caseAddress}`, () => shareOptions()],
    ['/Gongdi/getJdHs/?id=2', () => jdHsReply()],
  ] as [string, () => unknown, ((data: FakePlatform['data']) => void)?][])('%s answers as its builder', async (action, build, setup) => {
    setup?.(fake.data)
    expect(await answer(action)).toEqual(build())
  })
})
