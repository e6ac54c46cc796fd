// Actions of the Info controller: the company's micro-site articles (the list in pages of ten, the
// pin, the delete). Articles are written on the web console only. Every action is a GET with its
// fields in the query, in the order the server reads them; `status` 1 (number or text) means done.
import { apiGet } from './request'
import type { ApiReply, MoreListReply, PagedListReply } from './types'
import { useAppStore } from '@/store'

/** the article list's page size */
export const ARTICLE_PAGE_SIZE = 10

type Num = number | string
type Text = string | null | undefined

/** one article of the list */
export interface Article {
  aid: Num
  title?: Text
  /** the summary */
  briefintro?: Text
  /** the cover's address; "" or null without a cover */
  picpath?: Text
  /** the time of the last change, shown as answered */
  modifytime?: Text
  /** 1 pinned; 0, "0" or "" not */
  istop?: Num | null
  /** "4": it failed the platform's review, for the reason in `nopassmemo` */
  atstate?: Num | null
  nopassmemo?: Text
}

export type ArticlePageReply = PagedListReply<Article>
export type MoreArticlesReply = MoreListReply<Article>

const cpid = () => useAppStore().cpid

/** the first page */
export const infolist = (): Promise<ArticlePageReply> =>
  apiGet<ArticlePageReply>('/Info/infolist/', [
    ['cpid', cpid()],
    ['pagesize', ARTICLE_PAGE_SIZE],
  ])

/** a further page, counted from 1 */
export const getMoreinfo = (pageno: number): Promise<MoreArticlesReply> =>
  apiGet<MoreArticlesReply>('/Info/getMoreinfo/', [
    ['cpid', cpid()],
    ['pageno', pageno],
    ['pagesize', ARTICLE_PAGE_SIZE],
  ])

/** `istop` the state to set: 1 pinned, 0 not */
export const infotop = (aid: Num, istop: 0 | 1): Promise<ApiReply> =>
  apiGet<ApiReply>('/Info/infotop/', [
    ['aid', aid],
    ['istop', istop],
  ])

export const deleteinfo = (aid: Num): Promise<ApiReply> => apiGet<ApiReply>('/Info/deleteinfo/', [['aid', aid]])
