/*
 * Checks the two records an owner can be sent through WeChat for a site: a request to review a
 * stage and an invitation to join. Each expected record is written out once, and the cases without
 * a cover or stage replace only the fields that differ. The last test loads the modules afresh
 * with two static hosts, since the two default covers can't be told apart by host otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Site } from '@/api/gongdi-controller'
import { settings } from '@/app/settings'
import { DEFAULT_SITE_COVER } from '@/common/siteRecord'
import { ownerInvitation, reviewShareRecord, siteShareCover } from '@/common/siteShare'
import type { ShareRecord } from '@/common/util/shareRequest'
import { reviewShareReply, siteRow } from './helpers/fixtures'

const BY = { cpid: '2001', cpname: '示范装饰', username: '张经理' }
const invitation = (over: Partial<Site>) => ownerInvitation(siteRow(7, { wsname: '中海国际社区 2-1-301', ...over }), BY)

/**
 * The review shows the full-size cover, the invitation the medium copy with "m_". The company id
 * and the site id end up in the path of shareurl, so 2001 and 7 as numbers must give the same
 * address as their texts.
 */
const REVIEW: ShareRecord = {
  sharetype: 0,
  sharetitle: '中海国际社区 2-1-301',
  sharesummary: '已进入[油漆]阶段，快来评价吧!',
  shareimg: 'https://pics.example/gongdi/gd7.jpg',
  shareurl: `${settings.serverurl}/2001/qrcode/yzpj_7`,
  defaultimg: siteShareCover(),
}

const INVITATION: ShareRecord = {
  sharetype: 0,
  sharetitle: '示范装饰-中海国际社区 2-1-301',
  sharesummary: '张经理邀请您作为业主加入！',
  shareimg: 'https://pics.example/gongdi/m_gd7.jpg',
  shareurl: `${settings.serverurl}/2001/qrcode/addyz_7`,
  defaultimg: siteShareCover(),
}

describe("the owner's WeChat shares of a site", () => {
  // The records are built by functions, so a failing build is reported by its own case and doesn't
  // stop the table from being set up.
  it.each<[string, () => ShareRecord, ShareRecord]>([
    ["the review page with the answer's cover", () => reviewShareRecord(reviewShareReply(1), '2001', '7'), REVIEW],
    [
      'the review page without a cover or a stage: the default share cover, an empty stage',
      () => reviewShareRecord(reviewShareReply(1, { fmpath: null, curjdtxt: undefined }), 2001, 7),
      { ...REVIEW, sharesummary: '已进入[]阶段，快来评价吧!', shareimg: siteShareCover() },
    ],
    ['the invitation with the medium copy of the cover', () => invitation({}), INVITATION],
    [
      'the invitation without a cover folder: the default site cover, even with a file name',
      () => invitation({ fm_filepath: null, fm_filename: 'gd7.jpg' }),
      { ...INVITATION, shareimg: settings.staticurl + DEFAULT_SITE_COVER },
    ],
  ])('%s', (_name, build, record) => {
    expect(build()).toEqual(record)
  })

  describe('with two static hosts', () => {
    afterEach(() => {
      vi.unstubAllEnvs()
      // Without this reset, a later import could get the modules loaded under the stubbed hosts.
      vi.resetModules()
    })

    it("the invitation's default cover is on the first static host, a list card's on the second", async () => {
      vi.stubEnv('VITE_STATIC_URL', 'https://static1.example')
      vi.stubEnv('VITE_STATIC_URL2', 'https://static2.example')
      // The imports at the top have already loaded the settings. Only a reset after stubbing,
      // followed by dynamic imports, makes the modules read the two new hosts.
      vi.resetModules()
      const share = await import('@/common/siteShare')
      const record = await import('@/common/siteRecord')
      // An empty folder sends both helpers to the same default path, so the results differ in the
      // host alone.
      const site = siteRow(7, { fm_filepath: '' })
      expect([share.ownerInvitation(site, BY).shareimg, record.listCover(site)]).toEqual([
        'https://static1.example' + DEFAULT_SITE_COVER,
        'https://static2.example' + DEFAULT_SITE_COVER,
      ])
    })
  })
})
