interface DemoUser {
  userid: string
  cpid: string
  cityid: string
  uname: string
  username: string
  mobile: string
  job: string
  worktime: string
  roleid: number
  password: string
}

export declare const DEMO: {
  readonly admin: DemoUser
  readonly member: DemoUser & { unionid: string }
  readonly smsCode: string
  readonly company: { cpid: string; cpname: string; cityid: string; cityname: string; placex: string; placey: string }
}
export declare function createDemoData(baseUrl: string): Record<string, unknown>
export declare function findUser(data: unknown, userid: unknown): Record<string, unknown> | undefined
export declare function findUserByPhone(data: unknown, mobile: unknown): Record<string, unknown> | undefined
