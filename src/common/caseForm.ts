// The rules of the case form: a new case's values, an edited case's record put into the form, the
// lists the form's pickers come from, what each picker shows and sets, and the checks "提交" runs
// before it sends (in order, the first that fails decides).
import type { CaseBaseReply, CaseForm, CaseRecord } from '@/api/anli-controller'
import type { BaseEntry } from '@/api/gongdi-controller'
import { settings, type MapLocation } from '@/app/settings'
import { areaOk } from '@/common/inputRules'
import { CASE_KINDS, caseCover, caseKind, isCommercial, isPanorama } from '@/common/caseRecord'
import { NO_BASE_LISTS, pickedFields, pickerColumnsOf, readBaseLists, type SiteBaseLists, type SitePicker } from '@/common/siteForms'
import { layoutText } from '@/common/siteRecord'
import { asText } from '@/common/util/text'

/** the form's values: what the save sends, the layout text and the two kind flags */
export interface CaseFormState extends CaseForm {
  layouttxt: string
  /** kind "3": the link row instead of the description */
  isvr: boolean
  /** kind "2": no layout row */
  isgz: boolean
}

/** a kind's fields: its code, its label and the flags; any kind not known reads as "1" 家装 */
export function kindFields(cttype: unknown): Pick<CaseFormState, 'cttype' | 'cttypes' | 'isvr' | 'isgz'> {
  const kind = CASE_KINDS.find((k) => k.value === caseKind(cttype)) ?? CASE_KINDS[0]!
  return { cttype: kind.value, cttypes: kind.label, isvr: isPanorama(kind.value), isgz: isCommercial(kind.value) }
}

/** the designer row's text while none is chosen (it is sent as such) */
export const NO_DESIGNER = '请选择设计师'

/** a new case (`ctid` 0), or an edited one before its record is in, at the default map position */
export function blankCaseForm(ctid: string | number = 0, start: MapLocation = settings.defaultMapLocation): CaseFormState {
  return {
    ctid,
    ...kindFields('1'),
    cttitle: '',
    picpath: '',
    buildingid: '0',
    buildingname: '',
    address: '',
    lat: start.lat,
    lng: start.lng,
    zone: start.zone,
    zonetxt: start.zonetxt,
    shi: '1',
    ting: '1',
    wei: '1',
    layouttxt: layoutText(1, 1, 1),
    htype: '1901',
    htypes: '普通住宅',
    harea: '',
    zxtype: '全包',
    hprice: '2006',
    hprices: '8~10万',
    sjsid: 0,
    sjs: NO_DESIGNER,
    ctfg: '1301',
    ctfgs: '现代简约',
    describee: '',
    vrlink: '',
    istop: '1',
  }
}

/** an edited case's record in the form: the kind with its flags, the cover, the layout text, every other field under its answered name */
export function recordToCaseForm(form: CaseFormState, c: CaseRecord): CaseFormState {
  return {
    ...form,
    ...kindFields(c.cttype),
    cttitle: asText(c.cttitle),
    picpath: caseCover(c),
    buildingid: asText(c.buildingid),
    buildingname: asText(c.buildingname),
    address: asText(c.address),
    lat: asText(c.placey),
    lng: asText(c.placex),
    zone: asText(c.areaid),
    zonetxt: asText(c.areaname),
    shi: asText(c.shi),
    ting: asText(c.ting),
    wei: asText(c.wei),
    layouttxt: layoutText(c.shi, c.ting, c.wei),
    htype: asText(c.htype),
    htypes: asText(c.htypes),
    harea: asText(c.harea),
    zxtype: asText(c.zxtype),
    hprice: asText(c.hprice),
    hprices: asText(c.hprices),
    sjsid: asText(c.sjsid),
    sjs: asText(c.sjs),
    ctfg: asText(c.ctfg),
    ctfgs: asText(c.ctfgs),
    describee: asText(c.describee),
    vrlink: asText(c.vrlink),
    istop: asText(c.istop),
  }
}

/**
 * The pickers' lists: the site forms' house types, price ranges and styles, the company's designers,
 * the panorama help text and the texts a panorama link must contain one of
 */
export interface CaseBaseLists extends SiteBaseLists {
  designers: BaseEntry[]
  vrsupstr: string
  supvrlinkArr: string[]
}

export const NO_CASE_LISTS: CaseBaseLists = { ...NO_BASE_LISTS, designers: [], vrsupstr: '', supvrlinkArr: [] }

/** "/Anli/getbasetype/" read without a status: a list that is not one is empty */
export function readCaseBase(r: CaseBaseReply | null | undefined): CaseBaseLists {
  const links = r?.supvrlinkArr
  return {
    ...readBaseLists(r),
    designers: Array.isArray(r?.sjslist) ? r.sjslist : [],
    vrsupstr: asText(r?.vrsupstr),
    supvrlinkArr: Array.isArray(links) ? links.filter((s): s is string => typeof s === 'string') : [],
  }
}

/** the form's wheel pickers: the kind, the designer and the site forms' five */
export type CasePicker = 'cttype' | 'sjsid' | SitePicker

/** the columns a picker shows (each opens at its first entries, whatever the form holds) */
export function casePickerColumns(kind: CasePicker, lists: CaseBaseLists): BaseEntry[][] {
  if (kind === 'cttype') return [[...CASE_KINDS]]
  if (kind === 'sjsid') return [lists.designers]
  return pickerColumnsOf(kind, lists)
}

/** the fields a confirmed choice sets; a kind changes its own fields and nothing else */
export function casePickedFields(kind: CasePicker, entries: BaseEntry[]): Partial<CaseFormState> {
  const e = entries[0]
  if (kind === 'cttype') return e ? kindFields(e.value) : {}
  if (kind === 'sjsid') return e ? { sjsid: e.value, sjs: asText(e.label) } : {}
  // the layout picker opens on its first rows every time: where it stood is not kept
  const { layoutIndex, ...fields } = pickedFields(kind, entries)
  return fields
}

/** the toast of the first check the case fails, "" when it may be sent (nothing is trimmed) */
export function caseFormProblem(
  f: Pick<CaseFormState, 'cttitle' | 'buildingname' | 'htypes' | 'harea' | 'sjsid' | 'cttype' | 'vrlink'>,
  supvrlinkArr: readonly string[],
): string {
  if (f.cttitle === '') return '请输入案例名称'
  if (f.buildingname === '') return '请输入小区名称'
  if (f.htypes === '') return '请输入房屋类型'
  if (f.harea === '') return '请输入面积'
  if (!areaOk(f.harea)) return '面积请输入数字'
  const sjsid = asText(f.sjsid)
  if (sjsid === '' || sjsid === '0') return '请选择设计师'
  if (isPanorama(f.cttype)) {
    if (f.vrlink === '') return '请输入3D链接'
    // an empty list of supported links refuses every link
    if (!supvrlinkArr.some((s) => f.vrlink.includes(s))) return '此链接暂不支持'
  }
  return ''
}
