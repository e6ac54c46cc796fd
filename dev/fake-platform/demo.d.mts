// Types of the fake platform server's demo data (demo.mjs and the seeds of routes/*.mjs).
export { DEMO, findUser, findUserByPhone } from './accounts.mjs'
export type { DemoAccount } from './accounts.mjs'

/** a right of a user: "s" granted, "f" not */
export type DemoRight = 's' | 'f'

/** a member of the demo company's staff */
export interface DemoUser {
  userid: string
  cpid: string
  cityid: string
  uname: string
  username: string
  mobile: string
  picpath: string
  job: string
  worktime: string
  roleid: number
  unionid: string
  openid: string
  issup: string
  /** platform leads */
  qx_bd: DemoRight
  /** company information */
  qx_gs: DemoRight
  /** marketing activities */
  qx_hd: DemoRight
  qx_bmbd: DemoRight
  qx_chat: DemoRight
  qx_yh: DemoRight
  /** 1: an online-service agent */
  iskf: number
  /** "" : no password sign-in */
  password: string
  /** the push client id the last "/Index/getbaseinfo/" sent */
  pushcid?: string
  /** profile fields of the card (missing: "") */
  wxcode?: string
  linktel?: string
  minprice?: string
  highprice?: string
  scfgs?: string
  /** the team fields (routes/team.mjs; missing: the default) */
  /** "0" none, "2" 设计团队, "3" 项目团队, "4" 营销团队, "9" 其他 */
  usertype?: string
  /** "1" male, "2" female */
  sex?: string
  /** 1: shown on the micro-site, with its order */
  isshow?: number
  disorder?: string
  /** "1" may sign in, "4" may not */
  status?: string
  /** the last sign-in as display text, "" for never */
  lastlogtime?: string
  /** each right's code followed by "," */
  qxlist?: string
  /** style ids, comma-joined (names in `scfgs`) */
  scfg?: string
  sjln?: string
  des?: string
}

export interface DemoCompany {
  cpid: string
  cpname: string
  cityid: string
  cityname: string
  placex: string
  placey: string
  logopath: string
  /** the profile of the company information page (the demo company's, set by routes/company.mjs) */
  cpshortname?: string
  address?: string
  mobile?: string
  introduction?: string
  lat?: string
  lng?: string
  /** the code picture of its own mini program; "" for none (routes/index.mjs) */
  xcxlogo?: string
}

/** a work of the own homepage: a site (`zptype` 1) or a case (`cttype` 3: a panorama) */
export interface DemoWork {
  zptype: number
  cttype: number
  vrlink: string
  sid: string
  fmpic: string
  curjdtxt: string
  stitle: string
  harea: string
  shi: string
  ctfgs: string
  hprices: string
}

/** a case; `fm_filepath` + `fm_mfilename` its cover's medium copy ("" without a cover) */
export interface DemoCase {
  ctid: string
  cpid: string
  /** "1" 家装, "2" 工装, "3" 3D全景 */
  cttype: string
  cttitle: string
  fm_filepath: string
  fm_mfilename: string
  /** "4": failed review, for `nopassmemo` */
  state: string
  nopassmemo: string
  buildingid: string
  buildingname: string
  address: string
  placey: string
  placex: string
  areaid: string
  areaname: string
  shi: number
  ting: number
  wei: number
  harea: string
  htype: string
  htypes: string
  zxtype: string
  hprice: string
  hprices: string
  sjsid: string
  sjs: string
  ctfg: string
  ctfgs: string
  describee: string
  vrlink: string
  istop: number
}

/** an album of a case; `space` a code of list 31 ("" for a commercial case) */
export interface DemoCaseAlbum {
  groupid: string
  ctid: string
  space: string
  describe: string
  /** the medium copies, in order */
  pictures: string[]
}

/** a banner of a carousel: `ispc` 1 the computer's, `ismobile` 1 the phone's */
export interface DemoBanner {
  id: string
  ispc: number
  ismobile: number
  picpath: string
  orderno: string
  state: string
  linkurl: string
  linkurlname: string
}

/** a micro-site article */
export interface DemoArticle {
  aid: string
  cpid: string
  title: string
  briefintro: string
  picpath: string
  modifytime: string
  /** 1, 0 or "" */
  istop: number | string
  /** "4": failed review */
  atstate: string
  nopassmemo: string
}

export interface DemoCoupon {
  id: string
  cpid: string
  desc: string
  qsrq: string
  yxq: string
  je: string
  /** 1: expired */
  isover: number
}

export interface DemoDiscount {
  infoid: string
  cpid: string
  title: string
  startd: string
  endd: string
  picpath: string
  isover: number
  /** 1: pinned */
  ilevel: number
  /** "4": failed review */
  state: string
  nopassmemo: string
}

/** a picture of a company set: qualification 2/2, honour 2/3, environment 3/"" */
export interface DemoCompanyPicture {
  pictype: string
  typeno: string
  picpath: string
  /** "1": from the old console, shown full size */
  isold: string
}

/** the home tab's counters (the unread lead counts follow the leads' and follow-ups' marks) */
export interface DemoCounters {
  viewsum: number
  viewcount: number
  sumcount: number
  unreadcount: number
}

export interface DemoCity {
  id: string
  name: string
  phoneNumber: string
}

/** a WeChat user the sign-in answers "3" with its company and user ids */
export interface DemoWxUser {
  unionid: string
  cpid: string
  userid: string
}

export interface DemoPhrase {
  id: string
  cpid: string
  jdid: string
  jdmc: string
  hstxt: string
}

/** a construction site: the record "/Gongdi/getGongdiObj/" answers, with its company */
export interface DemoSite {
  id: string
  cpid: string
  wsname: string
  buildingname: string
  buildingid: string
  address: string
  lat: string
  lng: string
  zone: string
  zonetxt: string
  shi: number | string
  ting: number | string
  wei: number | string
  harea: number | string
  htype: string
  htypes: string
  hprice: string
  hprices: string
  ctfg: string
  ctfgs: string
  zxtype: string
  curjd: string
  curjdtxt: string
  jdtemp: string
  isshow: number | string
  isend: number | string
  fmpath: string
  fm_filepath: string
  fm_filename: string
  clickcount: number
  sgalcount: number
}

export interface DemoStageTemplate {
  id: string
  cpid: string
  mingcheng: string
  isdefault: number
  jdids: string[]
}

export interface DemoUpload {
  /** the file name under /uploads/ */
  name: string
  type: string
  bytes: Uint8Array
  /** the form fields sent with the file */
  fields: Record<string, string>
}

/** a progress update; `wsid` its site, `userid` its author */
export interface DemoSiteUpdate {
  id: string
  wsid: string
  userid: string
  info: string
  jdid: string
  jdmc: string
  pics: { pic_filepath: string; pic_filename: string }[]
  /** YYYY-MM-DD HH:MM:SS */
  modifytime: string
  /** `openid` the liker's id (a staff member's user id, or a WeChat user's) */
  likes: { openid: string; username: string }[]
  comments: DemoSiteComment[]
}

export interface DemoSiteComment {
  id: string
  /** the author's id; "" for a visitor unknown to the server */
  openid: string
  username: string
  /** 0 on the update, else the comment answered */
  replyid: number | string
  replyname: string
  reply: string
}

/** a member of a site's team */
export interface DemoSiteMember {
  id: string
  gdid: string
  userid: string
  /** 1 for the site's creator */
  iscreate: number
}

export interface DemoSiteReview {
  id: string
  gdid: string
  picpath: string
  username: string
  curjd: string
  avgstart: { startlx: number }[]
  sgfw: number
  sjnl: number
  xjb: number
  modifytime: string
  estimation: string
  /** 1 hidden */
  status: number
}

/** a prize row or a group tier as the server stores it */
export interface DemoActivityRow {
  jpid: number
  hdid: number
  jpmc: string
  jpnum: number | string
  ycnum?: number
  zjgl?: number | string
  sfkj?: number
}

/** a marketing activity: `hdlx` 1 lucky wheel, 2 scratch card, 3 group decoration */
export interface DemoActivity {
  id: number
  cpid: string
  hdlx: number
  hdmc: string
  /** YYYY-MM-DD HH:mm */
  hdstart: string
  hdend: string
  /** YYYY-MM-DD */
  ljenddate: string
  cjfs: number | string
  cjnum: number | string
  showzj: number | string
  zjxz: number | string
  zjnum: number | string
  setshare: number | string
  ljfs: string
  ljaddress: string
  ljtel: string
  /** 1 pushed to the store */
  sfts: number
  /** 0 saved, 1 published, 2 taken off */
  status: number
  jplist: DemoActivityRow[]
}

/** a draw of a wheel or a scratch card, or a join of a group decoration */
export interface DemoDrawRecord {
  id: number
  hdid: number
  chenghu: string
  nickname: string
  headurl: string
  tel: string
  addtime: string
  iszj: number
  jpmc: string
  /** the redeem code */
  jpm: string
  /** the claim deadline, YYYY-MM-DD */
  ljend: string
  /** the verifier's user id, 0 before */
  hxrid: number
  /** 1 verified */
  status: number
  hxdate: string
  /** the prize row or tier reached; 0 none */
  jpid: number
}

export interface DemoPosterTemplate {
  id: string
  /** 1 营销海报, 2 生活海报, 3 节气海报, 4 节日海报 */
  tmptype: number
  tmpname: string
  picpath: string
}

export interface DemoPoster {
  id: string
  cpid: string
  userid: string
  tmpid: string
  /** the target without the sharer pair; "" for a mini-program poster */
  tgurl: string
  linktitle: string
  hbid: string
  picpath: string
  shorttgurl: string
  tmptypename: string
  tmpname: string
  createdate: string
}

export interface DemoData {
  /** the server's origin */
  baseUrl: string
  company: DemoCompany
  users: DemoUser[]
  counters: DemoCounters
  uploads: DemoUpload[]
  /** the city list: group title → cities, in the server's order */
  cities: Record<string, DemoCity[]>
  /** WeChat users whom the server knows without a bound phone */
  wxUnbound: DemoWxUser[]
  /** the companies registered since the start */
  companies: DemoCompany[]
  /** the last SMS code sent to each phone */
  smsSent: Record<string, { code: string; moduletype: string }>
  /** the stage phrases, stage ids of the base stages */
  phrases: DemoPhrase[]
  /** the construction sites, newest first (the site list's order) */
  sites: DemoSite[]
  /** the cases, newest first (the case list's order) */
  cases: DemoCase[]
  /** the cases' albums */
  caseAlbums: DemoCaseAlbum[]
  /** the company's picture sets */
  companyPictures: DemoCompanyPicture[]
  /** the next id of the records whose ids are never given twice (`coupon`, `banner`) */
  nextIds: Record<string, number>
  /** the banners of the micro-site's two carousels */
  banners: DemoBanner[]
  /** the micro-site's articles, newest first (the list's order) */
  articles: DemoArticle[]
  /** the coupons, newest first */
  coupons: DemoCoupon[]
  /** the discount activities, newest first (the list's order) */
  discounts: DemoDiscount[]
  /** the picture watermark */
  watermark: { wmtxt: string; ck2: number; ck3: number; ck4: number }
  /** the applications for a mini program of the company's own, in order */
  coopApplications: { userid: string; tellphone: string; hzlx: string }[]
  /** the quote settings; null while the company has none */
  quoteSettings: { id: string; bbbj: string; bbfy: string; qbbj: string; qbfy: string; zcinfo: string } | null
  /** the quote grades and the covers offered */
  quoteGrades: { baojia1: string; baojia2: string; baojia3: string; bjbanner: string; covers: string[] }
  /** the sites a member may not update ("addGdbb") or set ("setting"), with the server's words */
  siteRefusals: { userid: string; gdid: string; opttype: 'addGdbb' | 'setting'; msg: string }[]
  /** the stage templates; `jdids` the base stages each holds, in order */
  stageTemplates: DemoStageTemplate[]
  /** the progress updates of every site, newest first */
  siteUpdates: DemoSiteUpdate[]
  /** the sites' teams */
  siteMembers: DemoSiteMember[]
  /** the owners' reviews */
  siteReviews: DemoSiteReview[]
  /** the ids of the sites that have an owner */
  siteOwners: string[]
  /** the addresses given a short address ("/Index/changeurl/"), in order */
  shortLinks: string[]
  /** the last account code sent to each phone ("/Index/sendcode/") */
  accountCodes: Record<string, { code: string; sendlx: string }>
  /** the marketing activities of every company */
  activities: DemoActivity[]
  /** the draws and joins of the activities */
  drawRecords: DemoDrawRecord[]
  /** each company's claim defaults ("/Huodong/getHdBaseInfo/") */
  claimDefaults: Record<string, { ljfs: string; address: string; mobile: string }>
  /** the poster templates of the four types */
  posterTemplates: DemoPosterTemplate[]
  /** the QR codes made for poster targets, in order */
  posterQrs: { hbid: string; tgurl: string }[]
  /** the recorded posters, newest first */
  posters: DemoPoster[]
  /** the version "/Mine/getSysInfo/" announces */
  announcedVersion: string
  /** the update log by system name ("Android", "iOS"), newest first */
  updateLog: Record<string, DemoLogRow[]>
  /** the two lists of the help page */
  help: { qalist: DemoHelpEntry[]; tglist: DemoHelpEntry[] }
  /** the help articles by id */
  helpArticles: Record<string, DemoHelpArticle>
  /** the push switches by user id */
  pushSettings: Record<string, { ck2: unknown; ck3: unknown; ck4: unknown }>
  /** the feedback received, in order */
  suggestions: { userid: string; suggest: string }[]
  /** the leads dispatched to the company, in the list's order, with their detail fields */
  bids: DemoBid[]
  /** the follow-ups, newest first */
  bidFollowups: DemoBidFollowup[]
  /** each lead's thread, oldest first */
  bidThreads: Record<string, DemoBidMessage[]>
  /** the won-bid reports, newest first */
  bidReports: DemoBidReport[]
  /** the lead summary's figures of today and yesterday */
  bidSummary: { a1: number; a2: number; b1: number; b2: number }
  /** the platform's two contacts of the lead home */
  bidContacts: { kfname: string; kftel: string; ywname: string; ywtel: string }
  /** the company's sign-ups, newest first */
  signups: DemoSignup[]
  /** the chat visitors ("/Chat/getChat"), W1 访客一 first */
  chatVisitors: DemoVisitor[]
  /** the site followers ("/Chat/getWg") */
  siteFollowers: DemoVisitor[]
  /** the rooms by id */
  chatRooms: Record<string, DemoRoom>
  /** each room's history, oldest first */
  chatHistory: Record<string, DemoChatRow[]>
  /** the complaints received, in order */
  chatComplaints: { roomid: string; userid: string; content: string }[]
  /** the statistics figures: each user's own (missing: all 0) and all staff's */
  figures: { my: Record<string, DemoFigures>; all: DemoFigures }
  /** the content figures of "/Shuju/getContentData" */
  contentFigures: Record<string, number | string>
  /** the favourites ranking */
  ranking: { refname: string; lx: number; sccount: number }[]
  /** the views chart of the last ten days */
  viewChart: { categories: string[]; series: { name: string; data: number[] }[] }
  /** the visitors of the visitor lists and the browsing details */
  viewVisitors: DemoViewVisitor[]
  /** the single views of the view-log list */
  viewLogs: DemoViewLog[]
  /** the visitor log a push opens */
  visitorLog: { obj: { nickname: string; headurl: string; location: string }; list: DemoViewLog[] }
  /** the agent-team ticket by user id */
  agentTickets: Record<string, string>
  /** the staff invitation's QR ticket of each company (routes/team.mjs) */
  teamTickets: Record<string, string>
  /** the works of the own homepage per user id (routes/mine.mjs) */
  works: Record<string, DemoWork[]>
  /** the referral agents; `puid` the staff member whose team each joined */
  agents: DemoAgent[]
  /** the visits credited to each agent, by agent id */
  agentVisits: Record<string, { headurl: string; nickname: string; viewtitle: string; vtime: string }[]>
  /** the customers credited to each agent, by agent id; `today` marks today's */
  agentCustomers: Record<string, DemoAgentCustomer[]>
}

/** "/Shuju/getData"'s fields a1 … d3 (a missing one stays missing) */
export type DemoFigures = Partial<Record<'a1' | 'a2' | 'a3' | 'b1' | 'b2' | 'b3' | 'c1' | 'c2' | 'c3' | 'd1' | 'd2' | 'd3', number | string>>

export interface DemoViewVisitor {
  headurl: string
  nickname: string
  location: string
  lystr: string
  viewcount: number
  viewtitle: string
  vtime: string
}

export interface DemoViewLog {
  headurl: string
  nickname: string
  viewtitle: string
  vtime: string
  lystr: string
}

export interface DemoAgent {
  id: string
  puid: string
  headurl: string
  nickname: string
  xingming: string
  telphone: string
  qudao: string
  createdate: string
}

export interface DemoAgentCustomer {
  headurl: string
  publisher: string
  bidtitle: string
  tellphone: string
  ly: string
  typename: string
  atime: string
  today: boolean
}

export interface DemoSignup {
  bidid: string
  headurl: string
  publisher: string
  tellphone: string
  isorder: number
  relname: string
  address: string
  remark: string
  [field: string]: unknown
}

export interface DemoVisitor {
  id: string
  /** "" or 0 / "0" when the row names no room */
  rid: string | number
  roomname: string
  headimgurl: string
  nickname: string
  isyz: string
  lastct: string
  vtime: string
  unreadcount: string | number | null
  isqy: string
  refname?: string
  /** the visitor's id in the chat frames */
  openid: string
}

export interface DemoRoom {
  roomid: string
  wgid: string
  roomname: string
  khname: string
  khtell: string
  khxq: string
  khbz: string
  isqy: number
  unreadcount: string | number | null
  members: { picpath: string; headurl: string; nickname: string }[]
}

export interface DemoChatRow {
  type: string
  isMy: number
  /** the assistant's rows carry lines */
  content: string | string[]
  headurl: string
  showTime: boolean
  time: string
  openid: string
}

/** a lead: the list row's fields, the detail's and the company's state (`isyx`, `islf`) */
export interface DemoBid {
  bidid: string
  bidtitle: string
  address: string
  pubdate: string
  publisher: string
  isyx: number
  ischeck: string
  bidtype: string
  winner: string
  islf: string
  tellphone: string
  streetN?: string
  jzType: string | null
  gzType: string | null
  [field: string]: unknown
}

export interface DemoBidFollowup {
  id: string
  bidid: string
  bidtitle: string
  address: string
  publisher: string
  modifytime: string
  feedback: string
  isread: number
}

export interface DemoBidMessage {
  id: string
  type: string
  isMy: number
  content: string
  headurl: string
  showTime: boolean
  time: string
  nostylecontent?: string
  emo_array?: string[]
}

export interface DemoBidReport {
  id: string
  bidid: string
  bidtitle: string
  zbtype: number
  money: string
  djmoney: string
  startdate: string
  enddate: string
  pname: string
  ptellphone: string
  modifytime: string
  state: number
  djstate: number
}

export interface DemoLogRow {
  version: string
  uptdate: string
  memo: string
}

export interface DemoHelpEntry {
  id: string
  title: string
}

export interface DemoHelpArticle {
  title: string
  addtime: string
  content: string
}

/** a route file's seed: adds its controller's records to new demo data */
export type DemoSeed = (data: DemoData) => void

/** the seeds of the route files of routes/ */
export declare const DEMO_SEEDS: readonly DemoSeed[]

/** new demo data: the company's base records, then every seed (those of routes/ when not given) */
export declare function createDemoData(baseUrl: string, seeds?: readonly DemoSeed[]): DemoData
