import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/platform/runtime'
import { createTestApp, flush, stackPaths, usePageView, type TestApp } from '../helpers/app'
import { setChecked } from '../helpers/dom'
import { resultTaker } from '../helpers/opener'

const FORM = 'pages/articlebox/team-box/team-add/team-add'
const RIGHTS = '/pages/articlebox/team-box/team-add/team-qx'

/** the rights page over a stand-in member form that keeps every "qxlist" it hears */
async function openRights(qx?: string) {
  const answers: unknown[] = []
  usePageView(FORM, resultTaker('qxlist', answers, 'member form'))
  const app = await createTestApp()
  await app.open('/' + FORM, { relaunch: true })
  // Without `qx` the page is opened with no parameters, which is a different case from an empty
  // `qx`.
  await app.open(pageUrl(RIGHTS, qx === undefined ? undefined : { qx }))
  return { app, answers }
}

const rows = (app: TestApp) =>
  [...app.page().querySelectorAll<HTMLElement>('[data-right]')].map((r) => {
    // Each row becomes name, ticked, locked; the locked flag sets the content right apart from the
    // six that can be changed.
    const box = r.querySelector('input')!
    return [r.querySelector('.rights-row__name')!.textContent, box.checked, box.disabled]
  })
const box = (app: TestApp, code: number) => app.page().querySelector(`[data-right="${code}"] input`)
/** "确认" tapped twice in a row */
async function confirmTwice(app: TestApp): Promise<void> {
  const button = app.page().querySelector<HTMLButtonElement>('.fixed-button__button')!
  // Both clicks happen before anything is awaited, so the second one meets a page that has not yet
  // gone back.
  button.click()
  button.click()
  await flush()
}

describe('rights page', () => {
  it('ticks the codes of `qx` (each followed by ","), lists the six in their order and the content right fixed', async () => {
    // 12 has no row of its own. It must not be taken for a 1, so 平台派单, whose code is 1, stays
    // unticked.
    const { app } = await openRights('5,2,12,')
    expect(rows(app)).toEqual([
      ['公司信息', true, false],
      ['平台派单', false, false],
      ['报名客户', false, false],
      ['在线聊天', true, false],
      ['抽奖设置', false, false],
      ['优惠发布', false, false],
      ['内容管理', true, true],
    ])
    expect(app.page().querySelector('[data-right="1"] .rights-row__desc')!.textContent).toBe('供Varnolo合作会员查看平台派单')
    expect(app.page().querySelector('[data-right="7"] .rights-row__desc')!.textContent).toBe('包含功能：[工地管理]、[案例案例]、[文章管理]')
  })

  // The fixed content right is ticked on screen but left out of the answer, so nothing ticked
  // gives an empty text. Ticking 6, 1, 4 gives `1,4,6,`, following the rows from top to bottom.
  it.each<[string, string | undefined, [number, boolean][], string]>([
    ['nothing ticked', undefined, [], ''],
    ['everything unticked', '2,5,', [[2, false], [5, false]], ''],
    ['ticks in any order', '', [[6, true], [1, true], [4, true]], '1,4,6,'],
  ])('"确认" with %s answers the rights in display order, once, and goes back once', async (_name, qx, changes, text) => {
    const { app, answers } = await openRights(qx)
    for (const [code, on] of changes) await setChecked(box(app, code), on)
    await confirmTwice(app)
    expect([answers, stackPaths()]).toEqual([[text], [FORM]])
  })
})
