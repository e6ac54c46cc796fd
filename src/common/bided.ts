// Won-bid reports: how a report reads (its type, its review state, the lines of its list card),
// whether it may still be changed, and the checks of the form and the detail before a report is
// sent. A report is a signed contract (type 1) or a deposit (any other type: 2); the platform
// reviews it, and until the review of its own type has passed the company may correct or delete it.
import type { Bided, BidedFields } from '@/api/bids-controller'
import { asText as text } from '@/common/util/text'

/** the type choices of the form and the detail, in their order */
export const ZBTYPE_CHOICES: readonly { value: string; label: string }[] = [
  { value: '1', label: '签约' },
  { value: '2', label: '定金' },
]

/** type 1 (number or text): a signed contract */
export const isContract = (zbtype: unknown): boolean => text(zbtype) === '1'

/** the review state of the report's own type: `state` for a contract, `djstate` otherwise */
export const ownReviewState = (r: Bided): unknown => (isContract(r.zbtype) ? r.state : r.djstate)

const REVIEW_TEXTS: Readonly<Record<string, string>> = { '0': '未审核', '1': '审核通过', '2': '审核未通过' }

/** "未审核", "审核通过", "审核未通过"; "" for any other value */
export const reviewStateText = (v: unknown): string => REVIEW_TEXTS[text(v)] ?? ''

/** the report may be saved and deleted until the review of its own type has passed */
export const bidedEditable = (r: Bided): boolean => text(ownReviewState(r)) !== '1'

/** a contract that was reported as a deposit first reads "订金->签约" */
export function zbtypeText(r: Bided): string {
  if (!isContract(r.zbtype)) return '订金'
  return text(r.djmoney) === '' ? '签约' : '订金->签约'
}

/** the label and value lines of a report's card in the list */
export function bidedLines(r: Bided): [string, string][] {
  const amounts: [string, string][] = isContract(r.zbtype)
    ? [
        ['签约金额', text(r.money)],
        ['合同期限', text(r.startdate) + '至' + text(r.enddate)],
      ]
    : [['定金金额', text(r.djmoney)]]
  return [
    ['标单号', text(r.bidid)],
    ['中标类型', zbtypeText(r)],
    ['时间', text(r.modifytime)],
    ['标题', text(r.bidtitle)],
    ['业主信息', text(r.pname) + '-' + text(r.ptellphone)],
    ...amounts,
    ['状态', reviewStateText(ownReviewState(r))],
  ]
}

/**
 * The first thing missing before a report can be sent, as the dialog says it, or null. Only
 * empty fields are refused: numbers, phones and dates are the server's affair, and the other
 * type's fields are not looked at (they are sent as they are).
 */
export function bidedMissing(f: BidedFields): string | null {
  if (f.bidid === '') return '请输入标单号'
  if (f.pname === '') return '请输入业主姓名'
  if (f.ptellphone === '') return '请输入业主电话'
  if (isContract(f.zbtype)) {
    if (f.money === '') return '请输入签约金额'
    if (f.startdate === '' || f.enddate === '') return '请输入合同期限'
  } else if (f.djmoney === '') return '请输入定金'
  return null
}
