// Reply shapes shared by many actions. Fields are read defensively: any of them may be missing.

/** 1 and "1" both mean success */
export type Status = number | string

export interface ApiReply {
  status?: Status
  msg?: string
  info?: string
}

/** lists with `pageno` and `pagesize`: the list ends when `count` is below `pagesize` */
export interface PagedListReply<T> extends ApiReply {
  count?: number | string
  list?: T[]
}

/** first page from a list action given `pagesize`, next pages from its "getMore" action */
export interface MoreListReply<T> extends ApiReply {
  count?: number | string
  MoreList?: T[] | null
}

/** platform-lead lists: `total` is all rows */
export interface RowsReply<T> {
  code?: number | string
  total?: number | string
  rows?: T[]
}

/** platform-lead actions: `code` 200 = accepted; a change is done only with `status` "1" */
export interface BidsReply<T = unknown> {
  code?: number | string
  status?: Status
  msg?: string
  info?: string
  obj?: T
}

/** a picture upload's answer */
export interface UploadReply {
  status?: Status
  picpath?: string
  info?: string
}

/** the district of a map point */
export interface ZoneReply extends ApiReply {
  zone?: number | string | null
  zonetxt?: string | null
}

/** a statistics list's scope ("my", "all") and period ("today", "yesterday", "all"), as its figure opened it */
export interface FigureScope {
  rytype: string
  timetype: string
}

/** the scope's two fields, sent on as they came */
export const figureScopeFields = (s: FigureScope): [string, string][] => [
  ['rytype', s.rytype],
  ['timetype', s.timetype],
]
