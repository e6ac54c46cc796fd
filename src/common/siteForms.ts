// The rules of the two site forms: the new site's starting values, the checks each form runs before
// it sends (in order, the first that fails decides), what counts as a created site, and the edit
// form's wheel pickers (their columns, where they open, what a confirmed choice sets).
import type { BaseEntry, BaseTypeReply, NewSiteForm, NewSiteReply } from '@/api/gongdi-controller'
import { isOk } from '@/api/request'
import { settings, type MapLocation } from '@/app/settings'
import { areaOk } from '@/common/inputRules'
import { asText } from '@/common/util/text'
import { CONTRACT_TYPES, layoutFromPicker, LAYOUT_COLUMNS, type SiteEditForm } from './siteRecord'

/** the new-site form before anything is entered: public, no stage yet, at the default map position */
export function blankNewSite(start: MapLocation = settings.defaultMapLocation): NewSiteForm {
  return {
    lat: start.lat,
    lng: start.lng,
    buildingid: 0,
    address: start.address,
    zone: start.zone,
    zonetxt: start.zonetxt,
    curjd: 1,
    jdtemp: 0,
    wsname: '',
    buildingname: '',
    curjdtxt: '',
    isshow: 1,
  }
}

/** the toast of the first check the new site fails, "" when it may be sent (nothing is trimmed) */
export function newSiteProblem(f: Pick<NewSiteForm, 'wsname' | 'buildingname' | 'curjdtxt'>): string {
  if (f.wsname === '') return '请输入工地名称'
  if (f.buildingname === '') return '请输入小区名称'
  if (f.curjdtxt === '') return '请选择当前阶段'
  return ''
}

/** the toast of the first check the edited site fails, "" when it may be sent (nothing is trimmed) */
export function siteEditProblem(f: Pick<SiteEditForm, 'wsname' | 'buildingname' | 'htypes' | 'harea' | 'address'>): string {
  if (f.wsname === '') return '请输入工地名称'
  if (f.buildingname === '') return '请输入小区名称'
  if (f.htypes === '') return '请输入房屋类型'
  if (f.harea === '') return '请输入面积'
  if (!areaOk(f.harea)) return '面积请输入数字'
  if (f.address === '') return '请输入工地地址'
  return ''
}

/**
 * The new site's id when the server created it: status 1 with an id that names a site. Any other
 * answer is a refusal, however it is worded: closing the form then would lose what was entered.
 */
export function createdSiteId(r: NewSiteReply): NewSiteReply['newid'] | null {
  if (!isOk(r.status)) return null
  const id = r.newid
  if (typeof id !== 'number' && typeof id !== 'string') return null
  const t = asText(id).trim()
  return t === '' || t === '0' ? null : id
}

/** the base data of the edit form's pickers; a list that is not one is empty */
export interface SiteBaseLists {
  htypes: BaseEntry[]
  hprices: BaseEntry[]
  ctfgs: BaseEntry[]
}

export const NO_BASE_LISTS: SiteBaseLists = { htypes: [], hprices: [], ctfgs: [] }

export function readBaseLists(r: BaseTypeReply | null | undefined): SiteBaseLists {
  const list = (v: unknown): BaseEntry[] => (Array.isArray(v) ? (v as BaseEntry[]) : [])
  return { htypes: list(r?.list19), hprices: list(r?.list20), ctfgs: list(r?.list13) }
}

/** the edit form's wheel pickers */
export type SitePicker = 'htype' | 'hprice' | 'ctfg' | 'zxtype' | 'layout'

const CONTRACT_ENTRIES: BaseEntry[] = CONTRACT_TYPES.map((t) => ({ label: t, value: t }))

/** the columns a picker shows */
export function pickerColumnsOf(kind: SitePicker, lists: SiteBaseLists): BaseEntry[][] {
  switch (kind) {
    case 'htype':
      return [lists.htypes]
    case 'hprice':
      return [lists.hprices]
    case 'ctfg':
      return [lists.ctfgs]
    case 'zxtype':
      return [CONTRACT_ENTRIES]
    case 'layout':
      return LAYOUT_COLUMNS
  }
}

/** where a picker opens: a one-column picker at its first entry whatever the form holds, the layout at the form's counts */
export function pickerStartOf(kind: SitePicker, form: Pick<SiteEditForm, 'layoutIndex'>): number[] {
  return kind === 'layout' ? [...form.layoutIndex] : [0]
}

/** the fields a confirmed choice sets */
export function pickedFields(kind: SitePicker, entries: BaseEntry[]): Partial<SiteEditForm> {
  const e = entries[0]
  if (kind === 'layout') return layoutFromPicker(entries)
  if (!e) return {}
  switch (kind) {
    case 'htype':
      return { htype: e.value, htypes: asText(e.label) }
    case 'hprice':
      return { hprice: e.value, hprices: asText(e.label) }
    case 'ctfg':
      return { ctfg: e.value, ctfgs: asText(e.label) }
    case 'zxtype':
      return { zxtype: asText(e.label) }
  }
}
