// The owner review invitation of the site list's settings sheet: the server confirms that the site
// has an owner and answers what to share; the owner's review page then goes to a WeChat friend as a
// web page, and closing its result dialog closes the sheet (`onShared`). A site without an owner
// gets "工地暂未添加业主！", whose confirm opens the site's members page, where the owner is
// invited. "加载中" stays up from the tap until the share starts (on iOS the thumbnail is shrunk
// meanwhile) and is always taken down, also when the page unloads. One invitation at a time;
// nothing opens over another page: an answer that finds the list covered only drops the indicator.
import { isOk, transportFailText } from '@/api/request'
import { sendpingjiaForMini, type ReviewShareReply } from '@/api/gongdi-controller'
import { reviewShareRecord } from '@/common/siteShare'
import { buildShareRequest, FRIEND } from '@/common/util/shareRequest'
import { shareRequestAndReport } from '@/common/util/wxshare'
import { log } from '@/platform/log'
import { pageUrl } from '@/platform/runtime'
import { modal } from '@/platform/ui'
import { useAppStore } from '@/store'
import { useExclusive } from './useExclusive'
import { useOpener } from './useOpener'
import { usePageLife } from './usePageLife'
import { usePageLoading } from './usePageLoading'

export interface OwnerReview {
  /** invite the owner of site `gdid`; resolves once the invitation has ended (dropped while one runs) */
  invite(gdid: string): Promise<void>
}

const noOwner = (status: unknown): boolean => status === 2 || status === '2'

export function useOwnerReview(onShared: () => void): OwnerReview {
  const store = useAppStore()
  const life = usePageLife()
  const openPage = useOpener()
  const inviting = useExclusive()
  const loading = usePageLoading()

  async function toShareFriend(r: ReviewShareReply, gdid: string): Promise<void> {
    const req = await buildShareRequest(reviewShareRecord(r, store.cpid, gdid), FRIEND)
    loading.hide()
    if (!life.isTop()) return
    await shareRequestAndReport(req, { shown: () => life.isTop() })
    if (life.isOpen()) onShared()
  }

  async function askForOwner(gdid: string): Promise<void> {
    const choice = await modal({ content: '工地暂未添加业主！', showCancel: true })
    if (choice.confirm && life.isTop()) await openPage(pageUrl('pages/gongdi/gongdi-addpeople/gongdi-addpeople', { gdid }))
  }

  async function gdpingjiaForMini(gdid: string): Promise<void> {
    loading.show('加载中')
    try {
      let r: ReviewShareReply
      try {
        r = await sendpingjiaForMini(gdid)
      } catch (err) {
        log('sendpingjiaForMini failed:', transportFailText(err))
        return
      }
      if (!life.isOpen() || !r || typeof r !== 'object') return
      if (isOk(r.status)) return await toShareFriend(r, gdid)
      loading.hide()
      if (noOwner(r.status) && life.isTop()) await askForOwner(gdid)
    } finally {
      loading.hide()
    }
  }

  return { invite: (gdid) => inviting.run(() => gdpingjiaForMini(gdid)).then(() => undefined) }
}
