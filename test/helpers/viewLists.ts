// What the tests of the browsing records read: the visitor rows and the view rows with their texts,
// the loading picture (over the rows too), the empty picture and the footer; and the four pages,
// each with its action and a first page of its own reply shape.
import type { ViewLog, ViewVisitor } from '@/api/view-controller'
import type { PagedListReply } from '@/api/types'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { createTestApp, usePageView, type TestApp } from './app'
import { StandIn } from './dom'
import { DEMO_ADMIN, DEMO_COMPANY, viewDetailsPage, viewLog, viewPage, viewPageOf, viewVisitor, visitorLogPage } from './fixtures'

const texts = (el: Element, sel: string) => el.querySelector(sel)?.textContent ?? null

/** a visitor row as the user reads it (null for a line it does not show) */
export function visitorView(r: Element) {
  return {
    avatar: r.querySelector('[data-avatar]')!.getAttribute('src'),
    nickname: texts(r, '[data-nickname]'),
    location: texts(r, '[data-location]'),
    viewtitle: texts(r, '[data-viewtitle]'),
    source: texts(r, '[data-source]'),
    viewcount: texts(r, '[data-viewcount]'),
    vtime: texts(r, '[data-vtime]'),
  }
}

/** a view row as the user reads it */
export function logView(r: Element) {
  return {
    avatar: r.querySelector('[data-avatar]')!.getAttribute('src'),
    nickname: texts(r, '[data-nickname]'),
    viewtitle: texts(r, '[data-viewtitle]'),
    vtime: texts(r, '[data-vtime]'),
    source: texts(r, '[data-source]'),
  }
}

export const visitorRows = (app: TestApp) => [...app.page().querySelectorAll('.view-visitor')]
export const logRows = (app: TestApp) => [...app.page().querySelectorAll('.view-log')]
/** the loading picture is shown, alone or over the rows */
export const loadingShown = (app: TestApp) => app.page().querySelector('[data-list-loading]') !== null
/** the rows are there but hidden under the loading picture */
export const rowsCovered = (app: TestApp) => app.page().querySelector('[data-list-covered]') !== null
export const emptyShown = (app: TestApp) => app.page().querySelector('[data-list-empty]')?.textContent ?? null
export const footerText = (app: TestApp) => app.page().querySelector('.list-footer')?.textContent ?? null

export interface ViewListPage {
  path: string
  action: string
  /** the query it is opened with */
  query: string
  /** the rows it shows */
  rows(app: TestApp): Element[]
  /** row k of its list */
  row(k: number): ViewVisitor | ViewLog
  /** its page 1 holding `list`, `count` their number */
  first(list: (ViewVisitor | ViewLog)[]): PagedListReply<ViewVisitor | ViewLog>
  /** when the end text shows */
  endText: 'arrival' | 'nextBottom'
  /** a lost page brings the loading picture back over the rows */
  coversAfterLoss: boolean
}

export const VIEWRYLIST: ViewListPage = {
  path: 'pages/shuju/list/viewrylist',
  action: '/View/getViewListData/',
  query: '?rytype=my&timetype=today',
  rows: visitorRows,
  row: (k) => viewVisitor(k),
  first: (list) => viewPage(list),
  endText: 'arrival',
  coversAfterLoss: true,
}

export const VIEWCOUNTLIST: ViewListPage = {
  path: 'pages/shuju/list/viewcountlist',
  action: '/View/getViewlogListData/',
  query: '?rytype=my&timetype=today',
  rows: logRows,
  row: (k) => viewLog(k),
  first: (list) => viewPage(list),
  endText: 'nextBottom',
  coversAfterLoss: false,
}

export const LIULAN: ViewListPage = {
  path: 'pages/liulan/liulan',
  action: '/View/getViewList/',
  query: '',
  rows: visitorRows,
  row: (k) => viewVisitor(k),
  first: (list) => viewDetailsPage(list as ViewVisitor[]),
  endText: 'arrival',
  coversAfterLoss: true,
}

export const LIULAN2: ViewListPage = {
  path: 'pages/liulan/liulan2/liulan2',
  action: '/View/getViewlogList/',
  query: '?openid=o1&unionid=u1&shareid=3&shareid2=4',
  rows: logRows,
  row: (k) => viewLog(k),
  first: (list) => visitorLogPage(list as ViewLog[]),
  endText: 'nextBottom',
  coversAfterLoss: false,
}

export const VIEW_PAGES = [VIEWRYLIST, VIEWCOUNTLIST, LIULAN, LIULAN2]

/** the page the records open over */
export const HOME = 'pages/index/index'
export const ids = { cpid: String(DEMO_COMPANY.cpid), userid: String(DEMO_ADMIN.userid) }

/** one of the browsing records' pages over the home tab; `replies` answer its requests in turn */
export async function openView(p: ViewListPage, replies: FakeReply | FakeReply[], query = p.query): Promise<TestApp> {
  usePageView(HOME, StandIn)
  const app = await createTestApp({ store: ids })
  app.http.on(p.action, replies)
  await app.open('/' + HOME, { relaunch: true })
  await app.open('/' + p.path + query)
  return app
}

/** page `pageno` of a list of `total` rows of the page's kind, page 1 in its own reply shape */
export function pageOf(p: ViewListPage, total: number, pageno = 1): FakeReply {
  const rows = viewPageOf(p.row, total, pageno)
  return { data: pageno === 1 ? p.first(rows.list ?? []) : rows }
}

/** the page numbers the page asked for, in order */
export const asked = (app: TestApp, p: ViewListPage) => app.http.sent(p.action).map((r) => r.fields.pageno)
