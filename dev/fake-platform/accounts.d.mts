/*
 * Types the fixed demo sign-ins and the look-ups that route files and tests run over a `DemoData`.
 */
import type { DemoCompany, DemoData, DemoUser } from './demo.mjs'

/** the fixed values of one demo account, as a sign-in types them */
export type DemoAccount = Pick<
  DemoUser,
  'userid' | 'cpid' | 'cityid' | 'uname' | 'username' | 'mobile' | 'job' | 'worktime' | 'roleid' | 'password'
>

export declare const DEMO: {
  readonly admin: DemoAccount
  readonly member: DemoAccount & { unionid: string }
  readonly wxUnbound: { unionid: string; cpid: string; userid: string }
  readonly freePhone: string
  readonly smsCode: string
  readonly company: { cpid: string; cpname: string; cityid: string; cityname: string; placex: string; placey: string }
}
/**
 * Ids compare as strings, so the number 10001 finds user "10001".
 */
export declare function findUser(data: DemoData, userid: unknown): DemoUser | undefined
/**
 * A user with an empty `mobile` never matches, even for "".
 */
export declare function findUserByPhone(data: DemoData, mobile: unknown): DemoUser | undefined
/**
 * An unknown id yields the demo company, never undefined.
 */
export declare function companyOf(data: DemoData, cpid: unknown): DemoCompany
