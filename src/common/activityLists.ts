// The three activity lists (lucky wheel, scratch card, group decoration) are one page design; what
// tells them apart is the type's table below: the type sent, the count label, the pages a row opens,
// when the first page is asked and what the back key does.
import type { ActivityListRow, ActivityType } from '@/api/huodong-controller'
import { asText, rowOfId } from '@/common/util/text'
import { pageUrl, type PageAddress, type PagePath } from '@/platform/runtime'

export interface ActivityListKind {
  hdlx: ActivityType
  countLabel: '抽奖人数： ' | '参团人数： '
  detail: PagePath
  setup: PagePath
  share: PagePath
  /** ms between a show and its first page (with "加载中..." in the footer meanwhile); at once when absent */
  firstAfter?: number
  /** the back key switches to the home tab instead of going back */
  backHome: boolean
}

export const ACTIVITY_LISTS = {
  wheel: {
    hdlx: 1,
    countLabel: '抽奖人数： ',
    detail: 'pages/huodong/zpsz/activedetail',
    setup: 'pages/huodong/zpsz/zpsz',
    share: 'pages/card/bigzp',
    backHome: false,
  },
  card: {
    hdlx: 2,
    countLabel: '抽奖人数： ',
    detail: 'pages/huodong/gglsz/ggldetail',
    setup: 'pages/huodong/gglsz/gglsz',
    share: 'pages/card/ggshare',
    backHome: false,
  },
  group: {
    hdlx: 3,
    countLabel: '参团人数： ',
    detail: 'pages/huodong/tzsz/detail',
    setup: 'pages/huodong/tzsz/tzsz',
    share: 'pages/card/tzshare',
    firstAfter: 300,
    backHome: true,
  },
} as const satisfies Record<string, ActivityListKind>

export const activityId = (row: ActivityListRow): string => asText(row.id)

/** the test of the row of activity `id`, wherever it stands */
export const isActivity = rowOfId('id')

/** the activity's detail page: its id, start, end and claim deadline */
export function detailAddress(kind: ActivityListKind, row: ActivityListRow): PageAddress {
  return pageUrl(kind.detail, [
    ['id', activityId(row)],
    ['stime', asText(row.hdstart)],
    ['etime', asText(row.hdend)],
    ['ldate', asText(row.ljenddate)],
  ])
}

export const shareAddress = (kind: ActivityListKind, row: ActivityListRow): PageAddress => pageUrl(kind.share, [['hdid', activityId(row)]])

/** the row's line of people: the type's label, the count and "人" */
export const countLine = (kind: ActivityListKind, row: ActivityListRow): string => kind.countLabel + asText(row.cjrs) + '人'
