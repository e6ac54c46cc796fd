// Actions of the User controller: the staff chooser's list and adding online-service agents.
import { apiGet } from './request'
import type { ApiReply } from './types'
import { useAppStore } from '@/store'

/** a member of the company's staff in the chooser */
export interface StaffRow {
  userid: string | number
  picpath?: string | null
  uname?: string | null
  username?: string | null
  job?: string | null
  /** already chosen (an agent already): true, "s" or 1 */
  checked?: unknown
}

export interface ChooseUserReply extends ApiReply {
  list?: StaffRow[]
}

/** the company's staff for a choice of `type` ("zxkf": online-service agents) */
export function chooseUser(type: string): Promise<ChooseUserReply> {
  return apiGet<ChooseUserReply>('/User/chooseuser/', [
    ['type', type],
    ['cpid', useAppStore().cpid],
  ])
}

/** make the members (ids joined by ",") online-service agents */
export function addKf(userids: string): Promise<ApiReply> {
  return apiGet<ApiReply>('/User/addKf/', [
    ['cpid', useAppStore().cpid],
    ['userids', userids],
  ])
}
