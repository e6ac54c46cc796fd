// The rules of a construction site's record: its cover on the list and on the edit form, the room
// layout text, the edit form's values before and after the record has loaded, and a map pick.
import type { BaseEntry, Site, SiteForm, StageChoice } from '@/api/gongdi-controller'
import { settings, type MapLocation } from '@/app/settings'
import { asText } from '@/common/util/text'

/** the default site cover's path on the static-file servers */
export const DEFAULT_SITE_COVER = '/pelix/default/gongdi_fm.jpg'

/** the four contract types, in the pickers' order */
export const CONTRACT_TYPES = ['半包', '全包', '纯设计', '包清工'] as const

/** the house type a record without one takes */
export const DEFAULT_HOUSE_TYPE = { htype: '1901', htypes: '普通住宅' }

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(asText(v)) || 0)

/** the medium copy of a record's cover when it has a cover folder, else the default cover on the static host `host` */
export function mediumCover(site: Pick<Site, 'fm_filepath' | 'fm_filename'>, host: string): string {
  const folder = asText(site.fm_filepath)
  return folder !== '' ? folder + 'm_' + asText(site.fm_filename) : host + DEFAULT_SITE_COVER
}

/** the cover of a list card */
export const listCover = (site: Pick<Site, 'fm_filepath' | 'fm_filename'>): string => mediumCover(site, settings.staticurl2)

/** the cover the edit form shows and sends: the medium copy when the record has a cover, else "" */
export function formCover(site: Pick<Site, 'fmpath' | 'fm_filepath' | 'fm_filename'>): string {
  return asText(site.fmpath) !== '' ? asText(site.fm_filepath) + 'm_' + asText(site.fm_filename) : ''
}

/** "1室 1厅 1卫" */
export const layoutText = (shi: unknown, ting: unknown, wei: unknown): string => `${asText(shi)}室 ${asText(ting)}厅 ${asText(wei)}卫`

/** the layout picker's columns: 0 to 6 rooms each */
export const LAYOUT_COLUMNS: BaseEntry[][] = ['室', '厅', '卫'].map((unit) =>
  Array.from({ length: 7 }, (_, n) => ({ label: `${n}${unit}`, value: n })),
)

/** a count as the layout picker's position (0 to 6) */
const layoutPosition = (v: unknown): number => Math.min(6, Math.max(0, Math.trunc(num(v))))

/** the site edit form: what it sends, the layout text and where the layout picker opens */
export interface SiteEditForm extends SiteForm {
  layouttxt: string
  layoutIndex: [number, number, number]
}

/** the edit form before the record has loaded */
export function blankSiteForm(id: string | number = 0, start: MapLocation = settings.defaultMapLocation): SiteEditForm {
  return {
    id,
    lat: start.lat,
    lng: start.lng,
    buildingid: 0,
    zone: start.zone,
    zonetxt: start.zonetxt,
    curjd: 2101,
    jdtemp: 0,
    shi: '',
    ting: '',
    wei: '',
    picpath: '',
    wsname: '',
    curjdtxt: '',
    buildingname: '',
    address: '',
    htype: DEFAULT_HOUSE_TYPE.htype,
    htypes: DEFAULT_HOUSE_TYPE.htypes,
    harea: '',
    ctfg: '1301',
    ctfgs: '现代简约',
    zxtype: '全包',
    hprice: '2006',
    hprices: '8~10万',
    isshow: 0,
    layouttxt: layoutText(1, 1, 1),
    layoutIndex: [0, 0, 0],
  }
}

/**
 * A loaded record put into the edit form: its cover's medium copy (none without `fmpath`), a layout
 * never given (all three counts 0) as one room each, an area of 0 as an empty field, an empty house
 * type as the default one; every other field as the record holds it.
 */
export function recordToForm(form: SiteEditForm, site: Site): SiteEditForm {
  const unset = num(site.shi) === 0 && num(site.ting) === 0 && num(site.wei) === 0
  const shi = unset ? 1 : site.shi
  const ting = unset ? 1 : site.ting
  const wei = unset ? 1 : site.wei
  const harea = site.harea === null || site.harea === undefined || asText(site.harea) === '' || num(site.harea) === 0 ? '' : asText(site.harea)
  const house = asText(site.htype) === '' ? DEFAULT_HOUSE_TYPE : { htype: asText(site.htype), htypes: asText(site.htypes) }
  return {
    ...form,
    picpath: formCover(site),
    shi: asText(shi),
    ting: asText(ting),
    wei: asText(wei),
    layouttxt: layoutText(shi, ting, wei),
    layoutIndex: [layoutPosition(shi), layoutPosition(ting), layoutPosition(wei)],
    harea,
    ...house,
    wsname: asText(site.wsname),
    buildingid: asText(site.buildingid),
    buildingname: asText(site.buildingname),
    hprice: asText(site.hprice),
    hprices: asText(site.hprices),
    ctfg: asText(site.ctfg),
    ctfgs: asText(site.ctfgs),
    zxtype: asText(site.zxtype),
    isshow: asText(site.isshow),
    address: asText(site.address),
    zone: asText(site.zone),
    zonetxt: asText(site.zonetxt),
    curjd: asText(site.curjd),
    curjdtxt: asText(site.curjdtxt),
    jdtemp: asText(site.jdtemp),
    lat: asText(site.lat),
    lng: asText(site.lng),
  }
}

/** the three chosen entries of the layout picker */
export function layoutFromPicker(entries: BaseEntry[]): Pick<SiteEditForm, 'shi' | 'ting' | 'wei' | 'layouttxt' | 'layoutIndex'> {
  const [shi, ting, wei] = entries.map((e) => e.value)
  // the picker joins the labels with "-"; the first two become spaces
  const layouttxt = entries
    .map((e) => e.label)
    .join('-')
    .replace('-', ' ')
    .replace('-', ' ')
  return {
    shi: shi ?? '',
    ting: ting ?? '',
    wei: wei ?? '',
    layouttxt,
    layoutIndex: [layoutPosition(shi), layoutPosition(ting), layoutPosition(wei)],
  }
}

/** a stage picker's answer, or null for a payload that is none */
export function readStageChoice(payload: unknown): StageChoice | null {
  if (!payload || typeof payload !== 'object') return null
  const c = payload as Partial<StageChoice>
  return { jdtemp: c.jdtemp ?? '', curjd: c.curjd ?? '', curjdtxt: asText(c.curjdtxt) }
}
