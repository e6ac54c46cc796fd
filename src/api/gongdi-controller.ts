// Actions of the Gongdi controller (construction sites).
import { apiGet } from './request'
import type { ApiReply } from './types'

/** a stage phrase */
export interface JdHs {
  jdid?: string | number
  jdmc?: string
  hstxt?: string
}

export interface JdHsReply extends ApiReply {
  hsobj?: JdHs
}

/** one stage phrase by its id */
export function getJdHs(id: string): Promise<JdHsReply> {
  return apiGet<JdHsReply>('/Gongdi/getJdHs/', [['id', id]])
}
