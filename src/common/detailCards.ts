// What the three detail cards show (a construction site, a case, a staff member's business card):
// the texts before and after their record, and the case's cover and QR kind.
import type { Site } from '@/api/gongdi-controller'
import type { CaseCard } from '@/api/anli-controller'
import type { UserProfile } from '@/api/mine-controller'
import type { QrKind } from '@/api/index-controller'
import { settings } from '@/app/settings'
import { asText } from '@/common/util/text'
import { DEFAULT_SITE_COVER } from './siteRecord'
import { DEFAULT_CASE_COVER } from './caseRecord'

/** a value the record really holds: neither "" nor null (nor missing) */
const given = (v: unknown): boolean => v !== '' && v !== null && v !== undefined

/** "a / b" lines are joined with these three spaces */
const GAP = '   '

/** the job a contact shows when the record's job is "" */
const DEFAULT_JOB = '设计师'

// ── the site card ──

export interface SiteCardFields {
  fmpath: string
  wsname: string
  harea: string
  shi: string
  ting: string
  zxtype: string
  hprices: string
  ctfgs: string
  zonetxt: string
  buildingname: string
  curjdtxt: string
}

/** what the site card shows until its record arrives (or when none does) */
export function sitePlaceholders(): SiteCardFields {
  return {
    fmpath: settings.staticurl + DEFAULT_SITE_COVER,
    wsname: '工地名称',
    harea: '面积',
    shi: '几',
    ting: '几',
    zxtype: '半包',
    hprices: '价格',
    ctfgs: '风格',
    zonetxt: '区域',
    buildingname: '小区名称',
    curjdtxt: '阶段',
  }
}

/** a record sets every text, empty or not; the cover only when it has one */
export function siteFields(site: Site): SiteCardFields {
  return {
    fmpath: given(site.fmpath) ? asText(site.fmpath) : sitePlaceholders().fmpath,
    wsname: asText(site.wsname),
    harea: asText(site.harea),
    shi: asText(site.shi),
    ting: asText(site.ting),
    zxtype: asText(site.zxtype),
    hprices: asText(site.hprices),
    ctfgs: asText(site.ctfgs),
    zonetxt: asText(site.zonetxt),
    buildingname: asText(site.buildingname),
    curjdtxt: asText(site.curjdtxt),
  }
}

export const siteHouseLine = (f: SiteCardFields): string =>
  f.harea + '㎡ / ' + f.shi + '室' + f.ting + '厅 / ' + f.zxtype + ' / ' + f.hprices + ' / ' + f.ctfgs

export const placeLine = (area: string, building: string): string => area + GAP + building

/** the signed-in user's job (the store's `g_job`) under the site's stage */
export const siteJobLine = (job: string): string => (job === '' ? DEFAULT_JOB : job)

// ── the case card ──

export interface CaseCover {
  src: string
  /** the default cover is stretched to the box; a case's own is cropped to fill it */
  fit: 'fill' | 'cover'
}

/** the cover of a record (null before it: an empty box) */
export function caseCover(c: CaseCard | null): CaseCover | null {
  if (!c) return null
  if (c.fm_filepath === '') return { src: settings.staticurl + DEFAULT_CASE_COVER, fit: 'fill' }
  return { src: asText(c.fmpath), fit: 'cover' }
}

export interface CaseCardTexts {
  title: string
  houseLine: string
  placeLine: string
  name: string
  job: string
}

const NO_CASE: CaseCardTexts = { title: '', houseLine: '', placeLine: '', name: '', job: '' }

/** the case card's texts: all empty before the record */
export function caseTexts(c: CaseCard | null): CaseCardTexts {
  if (!c) return NO_CASE
  const t = (v: unknown): string => asText(v)
  return {
    title: t(c.cttitle),
    houseLine: t(c.harea) + '㎡ / ' + t(c.shi) + '室' + t(c.ting) + '厅' + t(c.wei) + '卫 / ' + t(c.zxtype) + ' / ' + t(c.hprices) + ' / ' + t(c.ctfgs),
    placeLine: placeLine(t(c.areaname), t(c.buildingname)),
    name: t(c.uname),
    job: c.job === '' ? DEFAULT_JOB : t(c.job),
  }
}

/** a panorama case (type 3, number or text) has a QR code of its own kind */
export const caseQrKind = (cttype: unknown): QrKind => (asText(cttype) === '3' ? 'anli_3d' : 'anli')

// ── the staff card ──

export interface StaffCardFields {
  headurl: string
  uname: string
  /** taken whatever the profile holds: null (or missing) shows an empty text, "" the default */
  job: string | null
  worktime: string | null
  wxcode: string
  user_mobile: string
  user_cpname: string
  sjf: string
  scfgs: string
}

const NOT_GIVEN = '暂未维护'

/** what the staff card shows until the profile arrives (or when none does) */
export function staffPlaceholders(): StaffCardFields {
  return {
    headurl: settings.defaultAvatar,
    uname: '',
    job: DEFAULT_JOB,
    worktime: '一年',
    wxcode: NOT_GIVEN,
    user_mobile: NOT_GIVEN,
    user_cpname: '',
    sjf: NOT_GIVEN,
    scfgs: NOT_GIVEN,
  }
}

const taken = (v: unknown): string | null => (v === null || v === undefined ? null : asText(v))

/** the staff card's fields from a profile */
export function staffFields(p: UserProfile): StaffCardFields {
  const start = staffPlaceholders()
  return {
    headurl: given(p.picpath) ? asText(p.picpath) : start.headurl,
    uname: given(p.uname) ? asText(p.uname) : asText(p.username),
    job: taken(p.job),
    worktime: taken(p.worktime),
    wxcode: given(p.wxcode) ? asText(p.wxcode) : start.wxcode,
    user_mobile: given(p.linktel) ? asText(p.linktel) : start.user_mobile,
    user_cpname: asText(p.cpname),
    sjf: given(p.minprice) && given(p.highprice) ? asText(p.minprice) + '-' + asText(p.highprice) + '元/平方米' : start.sjf,
    scfgs: given(p.scfgs) ? asText(p.scfgs).split(',').join('、') : start.scfgs,
  }
}

/** "设计师·从业一年": the defaults stand in for "" only */
export function staffJobLine(f: Pick<StaffCardFields, 'job' | 'worktime'>): string {
  const job = f.job === '' ? DEFAULT_JOB : (f.job ?? '')
  const worktime = f.worktime === '' ? '一年' : (f.worktime ?? '')
  return job + '·从业' + worktime
}
