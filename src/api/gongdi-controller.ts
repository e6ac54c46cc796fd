// Actions of the Gongdi controller: the company's construction sites (the list and its switches,
// one site's record and its look-ups, the two forms), the stage templates with the stage picker, the
// stage phrases, the progress updates with their likes and comments, the owners' reviews, the
// members and the owner's invitation. Every action is a GET with its fields in the query, in the order the server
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

// ── progress updates ──

/** the live page's feed size */
export const UPDATE_PAGE_SIZE = 6

/** a picture of an update: the medium copy is folder + "m_" + name, the large one folder + "l_" + name */
export interface UpdatePicture {
  pic_filepath?: Text
  pic_filename?: Text
}

/** a comment on an update, or a reply to a comment (`replyid` not 0) */
export interface SiteComment {
  id: Num
  /** the author's id: the signed-in `userid` for one's own */
  openid?: Num | null
  username?: Text
  replyid?: Num | null
  replyname?: Text
  reply?: Text
}

/** one who likes an update */
export interface SiteLike {
  username?: Text
}

/** a progress update, as the live page's feed lists it */
export interface SiteUpdate {
  id: Num
  wsid?: Num | null
  info?: Text
  /** the author */
  picpath?: Text
  uname?: Text
  username?: Text
  job?: Text
  /** the stage */
  jdid?: Num | null
  jdmc?: Text
  piccount?: Num | null
  picdata?: UpdatePicture[] | null
  modifytime?: Text
  /** 0: the signed-in user does not like it */
  iszan?: Num | null
  zancount?: Num | null
  zandata?: SiteLike[] | null
  plcount?: Num | null
  pldata?: SiteComment[] | null
}

/** the stage part of "/Gongdi/getGdobj/" */
export interface SiteStageReply extends ApiReply {
  obj?: { jdtemp?: Num | null; curjd?: Num | null; curjdtxt?: Text } | null
}

/** one update for its edit form; read without a status test */
export interface UpdateInfoReply extends ApiReply {
  /** the pictures' addresses, as uploads answer them */
  imagelist?: string[] | null
  bbobj?: { info?: Text; jdid?: Num | null; jdmc?: Text; modifytime?: Text } | null
}

/** what both update forms send besides the store's ids */
export interface UpdateForm {
  info: string
  curjd: Num
  curjdtxt: string
  /** the pictures' addresses joined by "," */
  imageslist: string
  /** YYYY-MM-DD HH:MM:SS */
  bbdate: string
}

/** the site's stage: the new update starts there */
export const getGdobj = (gdid: Num): Promise<SiteStageReply> => apiGet<SiteStageReply>('/Gongdi/getGdobj/', [['gdid', gdid]])

export function doSavebb(wsid: Num, jdtemp: Num, f: UpdateForm): Promise<ApiReply> {
  const s = useAppStore()
  return apiGet<ApiReply>('/Gongdi/doSavebb/', [
    ['cpid', s.cpid],
    ['cpname', s.cpname],
    ['wsid', wsid],
    ['userid', s.userid],
    ['info', f.info],
    ['jdtemp', jdtemp],
    ['curjd', f.curjd],
    ['curjdtxt', f.curjdtxt],
    ['imageslist', f.imageslist],
    ['bbdate', f.bbdate],
  ])
}

export const getbbinfo = (bbid: Num): Promise<UpdateInfoReply> => apiGet<UpdateInfoReply>('/Gongdi/getbbinfo/', [['bbid', bbid]])

export function modifybb(bbid: Num, f: UpdateForm): Promise<ApiReply> {
  return apiGet<ApiReply>('/Gongdi/modifybb/', [
    ['bbid', bbid],
    ['info', f.info],
    ['userid', userid()],
    ['curjd', f.curjd],
    ['curjdtxt', f.curjdtxt],
    ['imageslist', f.imageslist],
    ['bbdate', f.bbdate],
  ])
}

// ── the live page ──

/** an owner's review of a site */
export interface SiteReview {
  id: Num
  picpath?: Text
  username?: Text
  curjd?: Text
  /** one record a star: `startlx` 1, 2 or another value picks its picture */
  avgstart?: { startlx?: Num | null }[] | null
  /** the scores: construction, design, value for money */
  sgfw?: Num | null
  sjnl?: Num | null
  xjb?: Num | null
  modifytime?: Text
  estimation?: Text
  /** 1 hidden, any other value shown */
  status?: Num | null
}

export interface LikesReply extends ApiReply {
  zandata?: SiteLike[] | null
}

export interface CommentsReply extends ApiReply {
  pldata?: SiteComment[] | null
}

/** a comment to send: on the update (`replyid` 0, `replyname` "") or a reply */
export interface CommentForm {
  plnr: string
  replyid: Num
  replyname: string
}

/** the name likes and comments go under: the person's name, else the account's */
const ownName = (): string => {
  const s = useAppStore()
  return s.username !== '' ? s.username : s.nickname
}

/** the feed's first page, `iszan` for the signed-in user */
export const gdbb = (gdid: Num): Promise<PagedListReply<SiteUpdate>> =>
  apiGet<PagedListReply<SiteUpdate>>('/Gongdi/gdbb/', [
    ['gdid', gdid],
    ['pagesize', UPDATE_PAGE_SIZE],
    ['userid', userid()],
  ])

/** a further page of the feed, counted 1, 2, … after the first */
export const getMoregdbb = (gdid: Num, pageno: number): Promise<MoreListReply<SiteUpdate>> =>
  apiGet<MoreListReply<SiteUpdate>>('/Gongdi/getMoregdbb/', [
    ['userid', userid()],
    ['gdid', gdid],
    ['pageno', pageno],
    ['pagesize', UPDATE_PAGE_SIZE],
  ])

export const delbb = (bbid: Num, gdid: Num): Promise<ApiReply> =>
  apiGet<ApiReply>('/Gongdi/delbb/', [
    ['bbid', bbid],
    ['gdid', gdid],
  ])

export const dianzan = (bbid: Num): Promise<LikesReply> =>
  apiGet<LikesReply>('/Gongdi/dianzan/', [
    ['bbid', bbid],
    ['openid', userid()],
    ['nickname', ownName()],
  ])

export const cancledz = (bbid: Num): Promise<LikesReply> =>
  apiGet<LikesReply>('/Gongdi/cancledz/', [
    ['bbid', bbid],
    ['openid', userid()],
  ])

export const savepl = (bbid: Num, c: CommentForm): Promise<CommentsReply> =>
  apiGet<CommentsReply>('/Gongdi/savepl/', [
    ['bbid', bbid],
    ['userid', userid()],
    ['nickname', ownName()],
    ['plnr', c.plnr],
    ['replyid', c.replyid],
    ['replyname', c.replyname],
  ])

export const gdpj = (gdid: Num): Promise<PagedListReply<SiteReview>> => apiGet<PagedListReply<SiteReview>>('/Gongdi/gdpj/', [['gdid', gdid]])

/** hide (1) or show (0) a review */
export const hidepj = (pjid: Num, status: 0 | 1): Promise<ApiReply> =>
  apiGet<ApiReply>('/Gongdi/hidepj/', [
    ['pjid', pjid],
    ['status', status],
  ])

// ── comment management ──

export const getpldata = (bbid: Num): Promise<PagedListReply<SiteComment>> => apiGet<PagedListReply<SiteComment>>('/Gongdi/getpldata/', [['bbid', bbid]])

/** delete comments: their ids joined by "," */
export const delpl = (plids: string): Promise<ApiReply> => apiGet<ApiReply>('/Gongdi/delpl/', [['plids', plids]])

// ── members and the owner ──

/** a member of a site's team */
export interface SiteMember {
  /** the membership's id: sent to remove the member */
  id: Num
  picpath?: Text
  uname?: Text
  username?: Text
  job?: Text
  /** 1: the site's creator, who stays */
  iscreate?: Num | null
}

/** a staff member the chooser offers */
export interface StaffRow {
  userid: Num
  picpath?: Text
  uname?: Text
  username?: Text
  job?: Text
  /** ticked at the start */
  checked?: boolean | null
}

export interface OwnerCodeReply extends ApiReply {
  /** the owner's mini-program code: a picture address */
  minicode?: Text
}

/** what the owner's review invitation shares */
export interface ReviewShareReply extends ApiReply {
  wsname?: Text
  curjdtxt?: Text
  fmpath?: Text
}

export const getchengyuan = (gdid: Num): Promise<PagedListReply<SiteMember>> =>
  apiGet<PagedListReply<SiteMember>>('/Gongdi/getchengyuan/', [['gdid', gdid]])

export const removecy = (id: Num): Promise<ApiReply> => apiGet<ApiReply>('/Gongdi/removecy/', [['id', id]])

export const getYzticketMini = (gdid: Num): Promise<OwnerCodeReply> =>
  apiGet<OwnerCodeReply>('/Gongdi/getYzticketMini/', [
    ['gdid', gdid],
    ['cpid', cpid()],
  ])

export const showaddchengyuan = (gdid: Num): Promise<PagedListReply<StaffRow>> =>
  apiGet<PagedListReply<StaffRow>>('/Gongdi/showaddchengyuan/', [
    ['gdid', gdid],
    ['cpid', cpid()],
  ])

/** add the staff of `userids` (joined by ",") to the site */
export const addchengyuan = (gdid: Num, userids: string): Promise<ApiReply> =>
  apiGet<ApiReply>('/Gongdi/addchengyuan/', [
    ['gdid', gdid],
    ['userids', userids],
  ])

/** status 1 with the site's share fields; 2 when the site has no owner yet */
export const sendpingjiaForMini = (gdid: Num): Promise<ReviewShareReply> =>
  apiGet<ReviewShareReply>('/Gongdi/sendpingjiaForMini/', [
    ['gdid', gdid],
    ['cpid', cpid()],
  ])
