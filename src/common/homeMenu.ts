// The home tab's menu and what it reads from the home summary: the profile card, the rights gate
// of the menu entries and the unread-lead rule. The rights are the home summary's, as the server
// answered them last: the flags "s"/"f" and the role ("1" or 1 is the administrator).
import { isOne } from '@/store'
import type { BdNoreadReply } from '@/api/bids-controller'
import type { HomeUserInfo } from '@/api/index-controller'
import { pageUrl, type PageAddress, type PagePath } from '@/platform/runtime'
import { settings } from '@/app/settings'

export interface HomeRights {
  roleid: number | string
  qx_bd: string
  qx_gs: string
  qx_hd: string
  qx_bmbd: string
  qx_chat: string
  qx_yh: string
}

export type MenuCode = 'gs' | 'lx' | 'wm' | 'team' | 'bd' | 'chat' | 'hd_zp' | 'hd_ggl' | 'hd_tz' | 'hd_hx'

interface GatedPage {
  page: PageAddress
  allowed: (r: HomeRights) => boolean
}

/** a right flag of the summary ("s" grants it) */
export type RightFlag = Exclude<keyof HomeRights, 'roleid'>

const flag = (name: RightFlag) => (r: HomeRights) => r[name] === 's'

/** every gated entry: the page it opens and the right it needs */
export const GATED_PAGES: Readonly<Record<MenuCode, GatedPage>> = {
  gs: { page: '/pages/articlebox/article-gongsi/article-gongsi', allowed: flag('qx_gs') },
  lx: { page: '/pages/articlebox/banner-box/banner-box', allowed: flag('qx_gs') },
  wm: { page: '/pages/articlebox/wartermark/wartermark', allowed: flag('qx_gs') },
  team: { page: '/pages/articlebox/team-box/team-box', allowed: (r) => isOne(r.roleid) },
  bd: { page: '/pages/bdgl/bdgl', allowed: flag('qx_bd') },
  chat: { page: '/pages/kehu/chatkehu', allowed: flag('qx_chat') },
  hd_zp: { page: '/pages/huodong/zpsz/activelist', allowed: flag('qx_hd') },
  hd_ggl: { page: '/pages/huodong/gglsz/ggllist', allowed: flag('qx_hd') },
  hd_tz: { page: '/pages/huodong/tzsz/list', allowed: flag('qx_hd') },
  hd_hx: { page: '/pages/huodong/hxdj/hxdj', allowed: flag('qx_hd') },
}

/** the page a menu code opens for these rights, or null when the right is missing */
export function gatedPage(code: MenuCode, rights: HomeRights): PageAddress | null {
  const g = GATED_PAGES[code]
  return g.allowed(rights) ? g.page : null
}

/** the unread-lead count is asked for the administrator and for holders of the lead right */
export function wantsUnreadLeads(rights: Pick<HomeRights, 'roleid' | 'qx_bd'>): boolean {
  return isOne(rights.roleid) || rights.qx_bd === 's'
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/**
 * The lead dot's value after an accepted count: unread leads first, unread follow-ups when there
 * are no unread leads, 0 when both are 0; any other combination keeps the current value.
 */
export function unreadLeadValue(current: number, reply: BdNoreadReply): number {
  let v = current
  const fb = Number(reply.fbcount)
  const bd = Number(reply.bdcount)
  if (present(reply.fbcount) && fb > 0) v = fb
  if (present(reply.bdcount) && bd > 0) v = bd
  if (present(reply.fbcount) && present(reply.bdcount) && fb === 0 && bd === 0) v = 0
  return v
}

// ── the home summary ──

/** what the profile card shows of a home summary */
export interface HomeCard {
  /** uname, else username; null when the summary brings neither (the card keeps its earlier name) */
  name: string | null
  cpname: string
  job: string
  /** the summary's picture, else the platform's default avatar */
  avatar: string
  viewsum: number | string
  /** views since the last look: the badge beside the views count when above 0 */
  viewcount: number | string
  newViews: boolean
  sumcount: number | string
  /** the chat dot: an online-service agent with unread chats */
  chatDot: boolean
}

/** the name a record (a summary, the user's record) shows: uname, else username, else null */
export function accountName(o: Pick<HomeUserInfo, 'uname' | 'username'>): string | null {
  if (present(o.uname)) return String(o.uname)
  return present(o.username) ? String(o.username) : null
}

/** the card of a summary; before the first summary (null) every field is empty or 0 */
export function readSummary(o: HomeUserInfo | null): HomeCard {
  const s = o ?? {}
  return {
    name: accountName(s),
    cpname: s.cpname ?? '',
    job: s.job ?? '',
    avatar: present(s.picpath) ? String(s.picpath) : settings.defaultAvatar,
    viewsum: s.viewsum ?? 0,
    viewcount: s.viewcount ?? 0,
    newViews: Number(s.viewcount ?? 0) > 0,
    sumcount: s.sumcount ?? 0,
    chatDot: isOne(s.iskf) && Number(s.unreadcount ?? 0) > 0,
  }
}

/** the rights of a summary: a missing flag is "f", a missing role 0 */
export function summaryRights(o: HomeUserInfo | null): HomeRights {
  const s = o ?? {}
  return {
    roleid: s.roleid ?? 0,
    qx_bd: s.qx_bd ?? 'f',
    qx_gs: s.qx_gs ?? 'f',
    qx_hd: s.qx_hd ?? 'f',
    qx_bmbd: s.qx_bmbd ?? 'f',
    qx_chat: s.qx_chat ?? 'f',
    qx_yh: s.qx_yh ?? 'f',
  }
}

/** the label of the customers counter: the whole company's customers with the right, else the user's own */
export function customersLabel(rights: HomeRights): string {
  return rights.qx_bmbd === 's' ? '全员客户' : '我的客户'
}

// ── the menu ──

/** the dots an entry can carry: unread platform leads, unread chats */
export type MenuDot = 'leads' | 'chat'

interface EntryLook {
  text: string
  /** the picture under static/ */
  picture: string
  dot?: MenuDot
}

/** a gated entry opens its page only with its right; an open one opens its page for everybody */
export type MenuEntry = EntryLook &
  (
    | {
        /** the right a gated entry needs */
        gate: MenuCode
        page?: never
        qx?: never
      }
    | {
        gate?: never
        page: PagePath
        /** the right an open entry passes on to its page as "qx" */
        qx?: RightFlag
      }
  )

/** the grid under the card */
export const CONTENT_GRID: readonly MenuEntry[] = [
  { text: '公司信息', picture: 'indexmenu1.png', gate: 'gs' },
  { text: '轮播图设置', picture: 'indexmenu2.png', gate: 'lx' },
  { text: '水印设置', picture: 'wmicon.png', gate: 'wm' },
  { text: '团队管理', picture: 'indexmenu3.png', gate: 'team' },
  { text: '工地管理', picture: 'indexmenu5.png', page: 'pages/gongdi/gongdi' },
  { text: '案例管理', picture: 'indexmenu6.png', page: 'pages/articlebox/case-list/case-list' },
  { text: '文章管理', picture: 'indexmenu8.png', page: 'pages/articlebox/article-list/article-list' },
  { text: '优惠活动', picture: 'indexmenu7.png', page: 'pages/articlebox/article-sale/article-sale', qx: 'qx_yh' },
]

/** "我的客户" */
export const CUSTOMER_BOX: readonly MenuEntry[] = [
  { text: '平台派单', picture: 'paidan.png', gate: 'bd', dot: 'leads' },
  { text: '报名客户', picture: 'baoming.png', page: 'pages/kehu/kehu_jmp' },
  { text: '在线聊天', picture: 'online.png', gate: 'chat', dot: 'chat' },
]

/** "营销工具库" */
export const TOOL_BOX: readonly MenuEntry[] = [
  { text: '大转盘', picture: 'indextips3.png', gate: 'hd_zp' },
  { text: '刮刮乐', picture: 'indextips4.png', gate: 'hd_ggl' },
  { text: '团装', picture: 'indextips5.png', gate: 'hd_tz' },
  { text: '装修报价', picture: 'indextips6.png', page: 'pages/yxtool/bjtool/bjtool' },
  { text: '装修设计', picture: 'indextips7.png', page: 'pages/yxtool/sjtool/sjtool' },
  { text: '风格测试', picture: 'indextips8.png', page: 'pages/yxtool/fgtool/fgtool' },
  { text: '微海报', picture: 'indextips9.png', page: 'pages/tuiguang/tuiguanglist/tuiguanglist' },
  { text: '全民经纪人', picture: 'indextips10.png', page: 'pages/jingjiren/jingjiren' },
  { text: '核销兑奖', picture: 'indextips11.png', gate: 'hd_hx' },
]

/** the address an entry opens for these rights, or null when its right is missing */
export function entryAddress(entry: MenuEntry, rights: HomeRights): PageAddress | null {
  if (entry.gate !== undefined) return gatedPage(entry.gate, rights)
  return entry.qx ? pageUrl(entry.page, { qx: rights[entry.qx] }) : pageUrl(entry.page)
}
