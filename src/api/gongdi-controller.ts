// Actions of the Gongdi controller: the company's construction sites (the list and its switches,
// one site's record and its look-ups, the two forms), the stage templates with the stage picker, and
// the stage phrases. Every action is a GET with its fields in the query, in the order the server
// reads them; `status` 1 (number or text) means done.
import { apiGet } from './request'
import type { ApiReply, MoreListReply, PagedListReply, ZoneReply } from './types'
import { useAppStore } from '@/store'

/** the site list's page size */
export const SITE_PAGE_SIZE = 10

type Num = number | string
type Text = string | null | undefined

/** one construction site, as the list rows and "/Gongdi/getGongdiObj/" answer it */
export interface Site {
  id: Num
  wsname?: Text
  buildingname?: Text
  buildingid?: Num | null
  address?: Text
  lat?: Num | null
  lng?: Num | null
  /** the district's code and name */
  zone?: Num | null
  zonetxt?: Text
  /** bedrooms, living rooms, bathrooms: 0 to 6 each */
  shi?: Num | null
  ting?: Num | null
  wei?: Num | null
  /** floor area in m²; 0 is not given */
  harea?: Num | null
  /** house type, price range and style: a base-data code with its name */
  htype?: Num | null
  htypes?: Text
  hprice?: Num | null
  hprices?: Text
  ctfg?: Num | null
  ctfgs?: Text
  /** "半包", "全包", "纯设计" or "包清工" */
  zxtype?: Text
  /** the current stage and its template */
  curjd?: Num | null
  curjdtxt?: Text
  jdtemp?: Num | null
  /** 1 public, 0 hidden */
  isshow?: Num | null
  /** 1 finished */
  isend?: Num | null
  /** the cover's address; "" or null without a cover */
  fmpath?: Text
  /** the cover's folder and file name: the medium copy is folder + "m_" + name */
  fm_filepath?: Text
  fm_filename?: Text
  clickcount?: Num | null
  sgalcount?: Num | null
}

/** a choice of the form pickers' base data */
export interface BaseEntry {
  label: string
  value: Num
}

/** a stage of a template */
export interface StageEntry {
  jdid: Num
  jdmc?: Text
  /** the entry the picker shows chosen at first */
  ischeck?: boolean | Num | null
}

/** a company's stage template */
export interface StageTemplate {
  id: Num
  mingcheng?: Text
  /** 1 for the company's default */
  isdefault?: Num | null
  jdlist?: StageEntry[] | null
}

/** the stage picker's answer */
export interface StageChoice {
  jdtemp: Num
  curjd: Num
  curjdtxt: string
}

/** a base stage of the template form */
export interface BaseStage {
  id: Num
  typename?: Text
  checked?: boolean | null
}

/** a stage phrase */
export interface JdHs {
  jdid?: string | number
  jdmc?: string
  hstxt?: string
}

/** a stage with its phrases, as the phrase chooser lists it */
export interface StagePhraseGroup {
  /** the stage's id */
  id: Num
  typename?: Text
  hslist?: { hsid: Num; hstxt?: Text }[] | null
}

/** a phrase of one stage's list */
export interface StagePhraseRow {
  id: Num
  hstxt?: Text
}

export type SitesReply = PagedListReply<Site>
export type MoreSitesReply = MoreListReply<Site>

export interface SiteReply extends ApiReply {
  obj?: Site | null
}

/** the pickers' base data; read without a status test */
export interface BaseTypeReply extends ApiReply {
  list13?: BaseEntry[] | null
  list19?: BaseEntry[] | null
  list20?: BaseEntry[] | null
}

export interface NewSiteReply extends ApiReply {
  newid?: Num | null
}

export interface DefaultTempReply extends ApiReply {
  list?: StageEntry[] | null
  tempobj?: { id: Num; mingcheng?: Text } | null
}

export interface BaseStagesReply extends ApiReply {
  list?: BaseStage[] | null
  jdids?: Text
}

export interface JdHsReply extends ApiReply {
  hsobj?: JdHs
}

export interface PhraseGroupsReply extends ApiReply {
  jdhslist?: StagePhraseGroup[] | null
}

export interface PhraseRowsReply extends ApiReply {
  jdhslist?: StagePhraseRow[] | null
}

export interface BaseStageListReply extends ApiReply {
  jdlist?: BaseEntry[] | null
}

const cpid = () => useAppStore().cpid
const userid = () => useAppStore().userid

// ── the site list ──

/** the first page */
export const getSites = (): Promise<SitesReply> =>
  apiGet<SitesReply>('/Gongdi/index/', [
    ['cpid', cpid()],
    ['pagesize', SITE_PAGE_SIZE],
  ])

/** a further page, counted 1, 2, … after the first */
export const getMoreSites = (pageno: number): Promise<MoreSitesReply> =>
  apiGet<MoreSitesReply>('/Gongdi/getMoreinfo/', [
    ['cpid', cpid()],
    ['pageno', pageno],
    ['pagesize', SITE_PAGE_SIZE],
  ])

/** what a member who is not the administrator asks before an update ("addGdbb") or the settings ("setting") */
export type SiteRight = 'addGdbb' | 'setting'

export const checkIsCandoIt = (gdid: Num, opttype: SiteRight): Promise<ApiReply> =>
  apiGet<ApiReply>('/Gongdi/checkIsCandoIt/', [
    ['gdid', gdid],
    ['cpid', cpid()],
    ['userid', userid()],
    ['opttype', opttype],
  ])

export const modifyShow = (gdid: Num, isshow: 0 | 1): Promise<ApiReply> =>
  apiGet<ApiReply>('/Gongdi/modifyshow/', [
    ['gdid', gdid],
    ['isshow', isshow],
  ])

export const modifyEnd = (gdid: Num, isend: 0 | 1): Promise<ApiReply> =>
  apiGet<ApiReply>('/Gongdi/modifyend/', [
    ['gdid', gdid],
    ['isend', isend],
  ])

export const delGongdi = (gdid: Num): Promise<ApiReply> => apiGet<ApiReply>('/Gongdi/delgongdi/', [['gdid', gdid]])

export const modifyJd = (gdid: Num, c: StageChoice): Promise<ApiReply> =>
  apiGet<ApiReply>('/Gongdi/modifyjd/', [
    ['gdid', gdid],
    ['curjd', c.curjd],
    ['curjdtxt', c.curjdtxt],
    ['jdtemp', c.jdtemp],
  ])

// ── one site and its look-ups ──

export const getGongdiObj = (gdid: Num): Promise<SiteReply> =>
  apiGet<SiteReply>('/Gongdi/getGongdiObj/', [
    ['cpid', cpid()],
    ['gdid', gdid],
  ])

export const getBaseType = (): Promise<BaseTypeReply> => apiGet<BaseTypeReply>('/Gongdi/getbasetype/', [['cpid', cpid()]])

/** the district of a map point */
export const getZone = (lng: string, lat: string): Promise<ZoneReply> =>
  apiGet<ZoneReply>('/Gongdi/getzone/', [
    ['lng', lng],
    ['lat', lat],
  ])

// ── the two forms ──

/** what the new-site form sends besides the store's ids */
export interface NewSiteForm {
  lat: string
  lng: string
  buildingid: Num
  address: string
  zone: string
  zonetxt: string
  curjd: Num
  jdtemp: Num
  wsname: string
  buildingname: string
  curjdtxt: string
  isshow: 0 | 1
}

export function doSavedata(f: NewSiteForm): Promise<NewSiteReply> {
  const s = useAppStore()
  return apiGet<NewSiteReply>('/Gongdi/doSavedata/', [
    ['cpid', s.cpid],
    ['cpname', s.cpname],
    ['userid', s.userid],
    ['lat', f.lat],
    ['lng', f.lng],
    ['buildingid', f.buildingid],
    ['address', f.address],
    ['zone', f.zone],
    ['zonetxt', f.zonetxt],
    ['cityid', s.cityid],
    ['curjd', f.curjd],
    ['jdtemp', f.jdtemp],
    ['wsname', f.wsname],
    ['buildingname', f.buildingname],
    ['curjdtxt', f.curjdtxt],
    ['isshow', f.isshow],
  ])
}

/** what the site edit form sends besides the store's ids */
export interface SiteForm {
  id: Num
  lat: string
  lng: string
  buildingid: Num
  zone: string
  zonetxt: string
  curjd: Num
  jdtemp: Num
  shi: Num
  ting: Num
  wei: Num
  picpath: string
  wsname: string
  curjdtxt: string
  buildingname: string
  address: string
  htype: Num
  htypes: string
  harea: string
  ctfg: Num
  ctfgs: string
  zxtype: string
  hprice: Num
  hprices: string
  isshow: Num
}

export function doUpdate(f: SiteForm): Promise<ApiReply> {
  const s = useAppStore()
  return apiGet<ApiReply>('/Gongdi/doUpdate/', [
    ['id', f.id],
    ['userid', s.userid],
    ['lat', f.lat],
    ['lng', f.lng],
    ['buildingid', f.buildingid],
    ['cityid', s.cityid],
    ['zone', f.zone],
    ['zonetxt', f.zonetxt],
    ['curjd', f.curjd],
    ['jdtemp', f.jdtemp],
    ['shi', f.shi],
    ['ting', f.ting],
    ['wei', f.wei],
    ['picpath', f.picpath],
    ['wsname', f.wsname],
    ['curjdtxt', f.curjdtxt],
    ['buildingname', f.buildingname],
    ['address', f.address],
    ['htype', f.htype],
    ['htypes', f.htypes],
    ['harea', f.harea],
    ['ctfg', f.ctfg],
    ['ctfgs', f.ctfgs],
    ['zxtype', f.zxtype],
    ['hprice', f.hprice],
    ['hprices', f.hprices],
    ['isshow', f.isshow],
  ])
}

// ── stage templates and the stage picker ──

/** the stages of a template (the company's default for 0 or ""), `curjd` marked */
export const defaultTemp = (tempid: Num, curjd: Num): Promise<DefaultTempReply> =>
  apiGet<DefaultTempReply>('/Gongdi/defaulttemp/', [
    ['cpid', cpid()],
    ['tempid', tempid],
    ['curjd', curjd],
  ])

export const templist = (): Promise<PagedListReply<StageTemplate>> =>
  apiGet<PagedListReply<StageTemplate>>('/Gongdi/templist/', [['cpid', cpid()]])

export const tempDefault = (tempid: Num): Promise<ApiReply> =>
  apiGet<ApiReply>('/Gongdi/tempdefault/', [
    ['tempid', tempid],
    ['cpid', cpid()],
  ])

export const delTemp = (tempid: Num): Promise<ApiReply> => apiGet<ApiReply>('/Gongdi/deltemp/', [['tempid', tempid]])

/** the base stages, those of template `tempid` ticked (0: a new template) */
export const baseTypelist = (tempid: Num): Promise<BaseStagesReply> =>
  apiGet<BaseStagesReply>('/Gongdi/baseTypelist/', [['tempid', tempid]])

export function saveTemp(tempid: Num, tempname: string, jdids: string): Promise<ApiReply> {
  return apiGet<ApiReply>('/Gongdi/savetemp/', [
    ['tempid', tempid],
    ['tempname', tempname],
    ['jdids', jdids],
    ['cpid', cpid()],
    ['userid', userid()],
  ])
}

// ── stage phrases ──

/** one stage phrase by its id */
export function getJdHs(id: Num): Promise<JdHsReply> {
  return apiGet<JdHsReply>('/Gongdi/getJdHs/', [['id', id]])
}

/** every stage with its phrases */
export const getJdhsList = (): Promise<PhraseGroupsReply> => apiGet<PhraseGroupsReply>('/Gongdi/getJdhsList/', [['cpid', cpid()]])

/** the phrases of one stage */
export const getJdhsByJdid = (jdid: Num): Promise<PhraseRowsReply> =>
  apiGet<PhraseRowsReply>('/Gongdi/getJdhsByJdid/', [
    ['cpid', cpid()],
    ['jdid', jdid],
  ])

/** the server's path has no trailing "/" */
export const delHs = (id: Num): Promise<ApiReply> => apiGet<ApiReply>('/Gongdi/delhs', [['id', id]])

/** the base stages a new phrase can take */
export const getJdList = (): Promise<BaseStageListReply> => apiGet<BaseStageListReply>('/Gongdi/getJdList/')

export interface PhraseForm {
  /** 0 for a new phrase */
  id: Num
  jdid: Num
  jdmc: string
  hstxt: string
}

export function doSaveHs(f: PhraseForm): Promise<ApiReply> {
  return apiGet<ApiReply>('/Gongdi/doSaveHs/', [
    ['id', f.id],
    ['cpid', cpid()],
    ['userid', userid()],
    ['jdid', f.jdid],
    ['jdmc', f.jdmc],
    ['hstxt', f.hstxt],
  ])
}
