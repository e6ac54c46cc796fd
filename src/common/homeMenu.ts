// The home tab's rights gate and its unread-lead rule. The rights are the home summary's, as the
// server answered them last: the flags "s"/"f" and the role ("1" or 1 is the administrator).
import { isOne } from '@/store'
import type { BdNoreadReply } from '@/api/bids-controller'
import type { PageAddress } from '@/platform/runtime'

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

const flag = (name: Exclude<keyof HomeRights, 'roleid'>) => (r: HomeRights) => r[name] === 's'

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
