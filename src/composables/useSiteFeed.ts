// The lists of a site's live page: the feed of progress updates (six at a time, counted from page 0,
// its further pages from another action) with the likes, deletes, comments and the picture viewer of
// its rows, and the team and review tabs, each asked again whenever it is chosen. A row's like, its
// delete or a review's switch sends one request at a time; a like or a comment changes only its own
// row, found by its id.
import { reactive, ref, shallowReactive } from 'vue'
import {
  UPDATE_PAGE_SIZE,
  cancledz,
  delbb,
  dianzan,
  gdbb,
  gdpj,
  getMoregdbb,
  hidepj,
  savepl,
  type SiteComment,
  type SiteReview,
  type SiteUpdate,
} from '@/api/gongdi-controller'
import { isOk, transportFailText } from '@/api/request'
import type { PagedListReply } from '@/api/types'
import { byId } from '@/common/siteContent'
import { ON_UPDATE, commentedRow, countOf, isLiked, likedRow, replyTarget, switchedReview, updatePictures } from '@/common/siteLive'
import { asText } from '@/common/util/text'
import { log } from '@/platform/log'
import { previewPictures, viewerHidesPage } from '@/platform/pictures'
import { toast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { answerWhileOpen, confirmedAnswer } from './pageRequest'
import { useExclusive, useKeyedExclusive } from './useExclusive'
import { usePageLife, type PageLife } from './usePageLife'
import { morePage, pagedPage, usePagedList } from './usePagedList'

export interface SiteFeedOptions {
  gdid(): string
}

export function useSiteFeed(opts: SiteFeedOptions) {
  const store = useAppStore()
  const life = usePageLife()
  /** one request at a time per row's control; a tap while its request runs is dropped */
  const guard = useKeyedExclusive()

  /** the newest first page said the site has no update at all */
  const empty = ref(false)
  let firstAsked = 0

  async function firstPage() {
    const n = ++firstAsked
    empty.value = false
    const r = await gdbb(opts.gdid())
    const a = pagedPage(r, UPDATE_PAGE_SIZE)
    if (n === firstAsked) empty.value = a.ok && countOf(r?.count) === 0
    return a
  }

  const list = usePagedList<SiteUpdate>({
    firstPage: 0,
    delay: 0,
    action: 'gdbb',
    load: (n) => (n === 0 ? firstPage() : getMoregdbb(opts.gdid(), n).then((r) => morePage(r, UPDATE_PAGE_SIZE, { endWithoutList: true }))),
  })

  let reloaded = false
  /** the feed again from its first page: with the loading picture only the first time */
  function refresh(): void {
    void list.reload({ quiet: reloaded })
    reloaded = true
  }

  // ── the picture viewer ──

  /**
   * The shell's viewer hides the page and shows it again when it closes: that show keeps the feed.
   * The browser's viewer is drawn over the page and leaves no show behind.
   */
  let ispreview = false

  function preview(row: SiteUpdate, index: number): void {
    const pictures = updatePictures(row).map((p) => p.large)
    const at = pictures[index]
    if (at === undefined) return
    ispreview = viewerHidesPage()
    previewPictures(pictures, at)
  }

  /** a show right after the viewer: true once, and the feed stays */
  function keptAfterViewer(): boolean {
    const kept = ispreview
    ispreview = false
    return kept
  }

  // ── a row's like and delete ──

  function like(row: SiteUpdate): void {
    const id = asText(row.id)
    const liked = isLiked(row.iszan)
    void guard.run('zan:' + id, async () => {
      const r = await answerWhileOpen(life, liked ? 'cancledz' : 'dianzan', () => (liked ? cancledz(id) : dianzan(id)))
      if (r && isOk(r.status)) list.updateRow(byId(id), (now) => likedRow(now, r.zandata, !liked))
    })
  }

  function remove(row: SiteUpdate): void {
    const id = asText(row.id)
    void guard.run('del:' + id, async () => {
      const r = await confirmedAnswer(life, '确定删除该条动态吗？', 'delbb', () => delbb(id, opts.gdid()))
      if (r && isOk(r.status)) list.removeRow(byId(id))
    })
  }

  // ── the comment input ──

  const comment = reactive({ show: false, text: '', bbid: '', ...ON_UPDATE })
  const sending = useExclusive()

  function openComment(row: SiteUpdate, on: SiteComment | null): void {
    Object.assign(comment, replyTarget(on, store.userid), { bbid: asText(row.id), show: true })
  }

  function hidePopup(): void {
    comment.show = false
  }

  function submitComment(): void {
    if (comment.text === '') return void toast({ title: '请填写内容', duration: 1000 })
    void sending.run(async () => {
      const sent = { bbid: comment.bbid, plnr: comment.text, replyid: comment.replyid, replyname: comment.replyname }
      const r = await answerWhileOpen(life, 'savepl', () => savepl(sent.bbid, sent))
      if (!r || !isOk(r.status)) return
      list.updateRow(byId(sent.bbid), (now) => commentedRow(now, r.pldata))
      // what was typed after the send stays; an input opened for another comment meanwhile stays open
      if (comment.text === sent.plnr) comment.text = ''
      if (comment.bbid === sent.bbid && comment.replyid === sent.replyid) Object.assign(comment, ON_UPDATE, { show: false })
    })
  }

  return {
    list,
    empty,
    refresh,
    preview,
    keptAfterViewer,
    like,
    remove,
    comment,
    sendingBusy: sending.busy,
    openComment,
    hidePopup,
    submitComment,
  }
}

/**
 * A tab's list answered all at once: the loading picture until an answer, again after a request
 * that got none; the rows and the count of the newest accepted answer (count 1 until then).
 */
export function useTabList<T extends { id: unknown }>(action: string, fetch: () => Promise<PagedListReply<T>>, life: PageLife = usePageLife()) {
  const state = shallowReactive({ rows: [] as T[], count: 1, loading: true })
  let asked = 0

  async function load(): Promise<void> {
    const n = ++asked
    let r: PagedListReply<T>
    try {
      r = await fetch()
    } catch (err) {
      log(action + ' failed:', transportFailText(err))
      if (n === asked && life.isOpen()) state.loading = true
      return
    }
    if (n !== asked || !life.isOpen()) return
    state.loading = false
    if (!isOk(r?.status)) return
    state.rows = Array.isArray(r.list) ? r.list : []
    state.count = countOf(r.count)
  }

  function update(id: unknown, change: Partial<T>): void {
    state.rows = state.rows.map((row) => (byId(id)(row) ? { ...row, ...change } : row))
  }

  return { state, load, update }
}

/** the review tab: its list, and the switch that hides a review from the followers or shows it again */
export function useSiteReviews(gdid: () => string) {
  const life = usePageLife()
  /** one request at a time per row's control; a tap while its request runs is dropped */
  const guard = useKeyedExclusive()
  const tab = useTabList('gdpj', () => gdpj(gdid()), life)

  function hidepl(review: SiteReview): void {
    const id = asText(review.id)
    const status = switchedReview(review.status)
    void guard.run('pj:' + id, async () => {
      const r = await answerWhileOpen(life, 'hidepj', () => hidepj(id, status))
      if (!r || !isOk(r.status)) return
      tab.update(id, { status })
      if (life.isTop()) toast({ title: '操作成功!', duration: 1000 })
    })
  }

  return { ...tab, hidepl }
}
