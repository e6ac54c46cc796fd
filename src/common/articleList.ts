// The article list's reading of a row: which row is an article (by its id, wherever it stands), the
// row menu's pin item, the cover, the article's page on the micro-site and what it is shared with.
import type { Article } from '@/api/info-controller'
import { settings } from '@/app/settings'
import { sameId } from '@/common/stages'
import { asText } from '@/common/util/text'
import { pageUrl, type PageAddress } from '@/platform/runtime'
import { SHARE_DEFAULTS, type ShareInputs } from './shareTargets'

type Id = string | number

/** the sheet's targets for an article */
export const ARTICLE_SHARE_RANGE = 'weixin,pyq,haibao,suplink'

/** the share picture of an article without a cover */
export const ARTICLE_SHARE_PICTURE = '/pelix/default/share/anlilist_share.jpg'

/** an article's id as the requests and the addresses carry it */
export const articleId = (a: Pick<Article, 'aid'>): string => asText(a.aid)

/** the row of the article `id` (7 and "7" are the same article; nothing matches an empty id) */
export const isArticle =
  (id: unknown) =>
  (row: Pick<Article, 'aid'>): boolean =>
    sameId(asText(id), asText(row.aid))

/** what the menu's pin item says and sends */
export interface PinChoice {
  label: '置顶' | '取消置顶'
  istop: 0 | 1
}

/**
 * Not pinned is `istop` equal to 0 as the old pages compared it (0, "0", ""), and also a state the
 * answer left out: that article is offered "置顶" with 1; any other state "取消置顶" with 0.
 */
export function pinChoice(istop: unknown): PinChoice {
  const t = asText(istop).trim()
  return t === '' || Number(t) === 0 ? { label: '置顶', istop: 1 } : { label: '取消置顶', istop: 0 }
}

/** the cover's address, or "" for an article without one (the row then shows no picture) */
export const articleCover = (a: Pick<Article, 'picpath'>): string => asText(a.picpath).trim()

/** the article's page on the micro-site */
export const articlePageAddress = (cpid: Id, aid: Id): string => `${settings.serverurl}/${cpid}/zhishi/${aid}.html`

/** the article in the micro-site viewer */
export const articleViewerPage = (cpid: Id, aid: Id): PageAddress =>
  pageUrl('pages/commpage/wgwwebview', [
    ['myweburl', articlePageAddress(cpid, aid)],
    ['title', '查看文章明细'],
    ['toViewSite', 's'],
  ])

/** the article's page on the micro-site, with the sharing member */
export const articleShareLink = (cpid: Id, aid: Id, userid: Id): string => `${settings.serverurl}/${cpid}/zhishi/${aid}?sharery=${userid}&sharerytype=1`

/** the sheet's inputs for an article, shown; a web-page share */
export function articleShareInputs(a: Article, cpid: Id, userid: Id): ShareInputs {
  const cover = articleCover(a)
  return {
    ...SHARE_DEFAULTS,
    shareSwich: true,
    sharetitle: asText(a.title),
    sharesummary: asText(a.briefintro),
    shareimg: cover !== '' ? cover : settings.sharepicurl + ARTICLE_SHARE_PICTURE,
    shareurl: articleShareLink(cpid, articleId(a), userid),
    sharetype: 0,
    sharerange: ARTICLE_SHARE_RANGE,
  }
}
