// The article list's reading of a row: which row is an article (by its id, wherever it stands), the
// row menu's pin item, the cover, the article's page on the micro-site and what it is shared with.
import type { Article } from '@/api/info-controller'
import { asText, rowOfId } from '@/common/util/text'
import type { PageAddress } from '@/platform/runtime'
import { CONTENT_SHARE_RANGE, itemShareInputs, micrositePage, micrositeShareLink, micrositeViewerPage } from './microsite'
import type { ShareInputs } from './shareTargets'

type Id = string | number

/** an article's id as the requests and the addresses carry it */
export const articleId = (a: Pick<Article, 'aid'>): string => asText(a.aid)

/** the row of the article `id` (7 and "7" are the same article; nothing matches an empty id) */
export const isArticle = rowOfId('aid')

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

/** the article in the micro-site viewer */
export const articleViewerPage = (cpid: Id, aid: Id): PageAddress => micrositeViewerPage(micrositePage(cpid, 'zhishi', aid), '查看文章明细')

/** the sheet's inputs for an article, shown; a web-page share */
export const articleShareInputs = (a: Article, cpid: Id, userid: Id): ShareInputs =>
  itemShareInputs({
    title: asText(a.title),
    summary: asText(a.briefintro),
    cover: articleCover(a),
    link: micrositeShareLink(cpid, 'zhishi', articleId(a), userid),
    sharerange: CONTENT_SHARE_RANGE,
  })
