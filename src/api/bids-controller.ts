// The unread count of platform leads ("/Bids/getBdNoread/"), which the home tab's lead dot and the
// leads home's tiles read. It takes the ids of the state store.
import { apiGet } from './request'
import type { ApiReply } from './types'
import { useAppStore } from '@/store'

export interface BdNoreadReply extends ApiReply {
  /** unread platform leads */
  bdcount?: number | string
  /** unread follow-ups on platform leads */
  fbcount?: number | string
}

export function getBdNoread(): Promise<BdNoreadReply> {
  const s = useAppStore()
  return apiGet<BdNoreadReply>('/Bids/getBdNoread/', [
    ['cpid', s.cpid],
    ['userid', s.userid],
    ['cityid', s.cityid],
  ])
}
