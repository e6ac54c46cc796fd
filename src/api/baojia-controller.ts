// Actions of the Baojia controller: the quote settings of the micro-site's quote tool (prices per
// square metre of the half and the full package, the costs each includes, the main materials with
// their brands) and the quote grades (three prices and the tool's cover). Every action is a GET
// with its fields in the query, in the order the server reads them.
import { apiGet } from './request'
import type { ApiReply } from './types'
import { useAppStore } from '@/store'

type Num = number | string
type Text = string | null | undefined

/** the quote settings; every value as text */
export interface QuoteSettings {
  /** "" while the company has none */
  id?: Num | null
  /** the half-package price and the ids of the costs it includes, joined by "," */
  bbbj?: Num | null
  bbfy?: Text
  /** the full-package price and its costs */
  qbbj?: Num | null
  qbfy?: Text
  /** the main materials: "id:brand" pairs joined by "," */
  zcinfo?: Text
}

/** a cost a package price may include */
export interface IncludedCost {
  id: Num
  typename?: Text
  /** its box starts ticked */
  checked?: unknown
}

/** a main material */
export interface MainMaterial {
  id: Num
  typename?: Text
  checked?: unknown
  /** its brand */
  pp?: Text
}

/** read without a status test; `bjObj` null while the company has no settings */
export interface QuoteSettingsReply extends ApiReply {
  bjObj?: QuoteSettings | null
  bbfylist?: IncludedCost[] | null
  qbfylist?: IncludedCost[] | null
}

/** what the settings' save sends besides the company id */
export interface QuoteSettingsSave {
  id: Num
  zcinfo: string
  bbfy: string
  qbfy: string
  bbbj: string
  qbbj: string
}

/** read without a status test */
export interface MainMaterialsReply extends ApiReply {
  zclist?: MainMaterial[] | null
}

/** a cover the quote tool offers */
export interface QuoteCover {
  burl?: Text
}

/** the quote grades; read without a status test */
export interface QuoteGradesReply extends ApiReply {
  bannerlist?: QuoteCover[] | null
  baojia1?: Num | null
  baojia2?: Num | null
  baojia3?: Num | null
  /** the chosen cover's address */
  bjbanner?: Text
}

export interface QuoteGradesSave {
  bjbanner: string
  baojia1: string
  baojia2: string
  baojia3: string
}

const cpid = () => useAppStore().cpid

export const getinfo = (): Promise<QuoteSettingsReply> => apiGet<QuoteSettingsReply>('/Baojia/getinfo/', [['cpid', cpid()]])

/** `status` "1" saved; `info` the server's word either way */
export const savebjset = (s: QuoteSettingsSave): Promise<ApiReply> =>
  apiGet<ApiReply>('/Baojia/savebjset/', [
    ['id', s.id],
    ['cpid', cpid()],
    ['zcinfo', s.zcinfo],
    ['bbfy', s.bbfy],
    ['qbfy', s.qbfy],
    ['bbbj', s.bbbj],
    ['qbbj', s.qbbj],
  ])

/** the main materials as saved for the settings `bjid` ("" while there are none) */
export const getZcinfo = (bjid: Num): Promise<MainMaterialsReply> => apiGet<MainMaterialsReply>('/Baojia/getZcinfo/', [['bjid', bjid]])

/** the path has no trailing "/" */
export const getBaojiaBanner = (): Promise<QuoteGradesReply> => apiGet<QuoteGradesReply>('/Baojia/getBaojiaBanner', [['cpid', cpid()]])

/** only `msg` is read */
export const saveQuoteGrades = (g: QuoteGradesSave): Promise<ApiReply> =>
  apiGet<ApiReply>('/Baojia/doSavedata/', [
    ['cpid', cpid()],
    ['bjbanner', g.bjbanner],
    ['baojia1', g.baojia1],
    ['baojia2', g.baojia2],
    ['baojia3', g.baojia3],
  ])
