import { describe, expect, it } from 'vitest'
import { topPage } from '@/platform/runtime'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { setChecked, tap, typeInto } from '../helpers/dom'
import { resultTaker } from '../helpers/opener'
import { closePicker, pickEntry, pickerColumns, pickerPosition } from '../helpers/wheelPicker'
import { DEMO_COMPANY } from '../helpers/fixtures'

const LIST = 'pages/articlebox/team-box/team-box'
const FORM = 'pages/articlebox/team-box/team-addbysj/team-addbysj'
const SAVE = '/Team/doSave/'
const CPID = String(DEMO_COMPANY.cpid)

/** the account form over the team list, which keeps every "teamadd" it hears in `told` */
const told: unknown[] = []
/**
 * The default reply is a successful save. The list is relaunched first so that it lies at the
 * bottom of the stack, which is what lets a test see the form close as a stack of `[LIST]`.
 */
async function openForm(reply: FakeReply = { data: { status: 1, msg: '保存成功', newid: '20099' } }, query = '') {
  // Emptied in place, not replaced: `resultTaker` is handed this very array, and the tests compare
  // the same one.
  told.length = 0
  usePageView(LIST, resultTaker('teamadd', told, 'team list'))
  const app = await createTestApp({ store: { cpid: CPID, userid: '10001' } })
  app.http.on(SAVE, reply)
  await app.open('/' + LIST, { relaunch: true })
  await app.open('/' + FORM + query)
  return app
}

/**
 * These small lookups query the page anew at each call, so they can be used again after a
 * re-render. The `!` is for the type checker alone; a missing element shows up as an error where
 * it is first used.
 */
const field = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const box = (app: TestApp, label: string) => [...app.page().querySelectorAll('label')].find((l) => l.textContent!.trim() === label)!.querySelector('input')
const rights = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-rights]')!
const role = (app: TestApp) => app.page().querySelector('[data-row="账号权限"] .pick-row__value')!.textContent
const button = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('button[type="submit"]')!
/**
 * The zero timer gives promise callbacks queued by the tap a turn before `flush`. It is a real
 * timer, so under fake timers this would wait until somebody advanced the clock.
 */
async function submit(app: TestApp): Promise<void> {
  await tap(button(app))
  await new Promise((r) => setTimeout(r, 0))
  await flush()
}
/**
 * The row has to be tapped first, since the entry is picked from the opened wheel. The 管理员 test
 * takes the same steps by hand because it looks at the wheel in between.
 */
async function pickRole(app: TestApp, label: string): Promise<void> {
  await tap(app.page().querySelector('[data-row="账号权限"]'))
  await pickEntry(app.page(), label)
  await closePicker(app.page())
}
async function fill(app: TestApp, uname: string, mobile: string): Promise<void> {
  await typeInto(field(app, 'uname'), uname)
  await typeInto(field(app, 'mobile'), mobile)
}

describe('member account form', () => {
  it('shows its rows and hints; checks the phone before the name', async () => {
    const app = await openForm()
    expect(topPage()!.title).toBe('添加成员账号')
    expect([field(app, 'uname').placeholder, field(app, 'mobile').placeholder, field(app, 'mobile').inputMode, role(app)]).toEqual(['请输入姓名', '请输入手机号', 'numeric', '普通用户'])
    expect([...rights(app).querySelectorAll('label')].map((l) => l.textContent!.trim())).toEqual(['标单管理', '公司信息', '活动管理'])
    expect([...app.page().querySelectorAll('[data-hint] p')].map((p) => p.textContent)).toEqual([
      '温馨提示：',
      '1. 管理员角色拥有所有权限。',
      '2. 普通用户，具有工地、案例、文章、优惠活动、海报以及经纪人的功能，其他功能需分配权限。',
      '3. 权限说明：标单管理包含标单模块的所有功能；公司信息包含基本信息、轮显、客服以及报价设置；活动管理包含大转盘、刮刮乐、团装的管理。',
    ])
    // Each pair gets one step further through the checks: no phone, eleven digits beginning with
    // 129, ten digits beginning with 139, then an accepted phone with the name still empty. The
    // first pair lacks both values and is asked for the phone, which proves the order.
    for (const [uname, mobile] of [['', ''], ['', '12900000001'], ['', '1390000000'], ['', '13900000099']]) {
      await fill(app, uname!, mobile!)
      await submit(app)
    }
    expect(uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])).toEqual([
      ['请输入手机号码', 1000],
      ['手机号码不正确', 1000],
      ['手机号码不正确', 1000],
      ['请输入姓名', 1000],
    ])
    expect(app.http.sent(SAVE)).toHaveLength(0)
  })

  it('管理员 hides the boxes and still sends the ticked codes in the order of the boxes; back on "1", nothing told', async () => {
    const app = await openForm()
    // Ticked last box first, with the middle one put on and taken off again. The first and third
    // boxes must come out as `1,3,`, whatever the order of the ticks, with a comma after the last
    // code too.
    await setChecked(box(app, '活动管理'), true)
    await setChecked(box(app, '标单管理'), true)
    await setChecked(box(app, '公司信息'), true)
    await setChecked(box(app, '公司信息'), false)
    await tap(app.page().querySelector('[data-row="账号权限"]'))
    expect([pickerColumns(app.page()), pickerPosition(app.page())]).toEqual([[['普通用户', '管理员']], ['普通用户']])
    await pickEntry(app.page(), '管理员')
    await closePicker(app.page())
    // The boxes are hidden by style and remain in the page, so their ticks survive the change of
    // role.
    expect([role(app), rights(app).style.display]).toEqual(['管理员', 'none'])
    await fill(app, '王五', '13900000099')
    await submit(app)
    // Compares the order of the pairs as well as their values. A new member goes out with an empty
    // `userid`; 管理员 gives `roleid` 1, while the untouched role in the next test gives 0.
    expect(app.http.last(SAVE)!.pairs).toEqual([
      ['cpid', CPID],
      ['userid', ''],
      ['iscanlogin', '1'],
      ['roleid', '1'],
      ['usertype', '2'],
      ['qxlist', '1,3,'],
      ['uname', '王五'],
      ['mobile', '13900000099'],
    ])
    expect([stackPaths(), toasts(), modals(), told]).toEqual([[LIST], [], [], []])
  })

  it('with a `userid`: "修改成员信息", nothing loaded, empty fields, and only what was typed is sent', async () => {
    const app = await openForm(undefined, '?userid=10003')
    expect(topPage()!.title).toBe('修改成员信息')
    expect(app.http.requests).toHaveLength(0)
    expect([field(app, 'uname').value, field(app, 'mobile').value, role(app)]).toEqual(['', '', '普通用户'])
    await fill(app, '王五', '13900000099')
    await submit(app)
    expect(app.http.last(SAVE)!.pairs).toEqual([
      ['cpid', CPID],
      ['userid', '10003'],
      ['iscanlogin', '1'],
      ['roleid', '0'],
      ['usertype', '2'],
      ['qxlist', ''],
      ['uname', '王五'],
      ['mobile', '13900000099'],
    ])
  })

  // The last column is the dialog expected. `null` stands for no dialog at all: a request without
  // an answer is written to the log instead.
  it.each<[string, FakeReply, string | null]>([
    ['a refusal', { data: { status: 0, msg: '该手机号已被其他账号使用' } }, '该手机号已被其他账号使用'],
    ['a refusal without a text', { data: { status: 0 } }, '保存失败'],
    ['a lost answer', { fail: 'request:fail timeout' }, null],
  ])('%s keeps the form, "提交" enabled again', async (_name, reply, dialog) => {
    const app = await openForm(reply)
    await pickRole(app, '管理员')
    await fill(app, '王五', '13900000099')
    await submit(app)
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual(dialog === null ? [] : [[dialog, false]])
    if (dialog === null) expect(logLines().some((l) => l.startsWith('doSave failed'))).toBe(true)
    // The typed name and the picked role are read back to show that the same filled form is still
    // there, ready for another try.
    expect([stackPaths().at(-1), button(app).disabled, role(app), field(app, 'uname').value]).toEqual([FORM, false, '管理员', '王五'])
  })

  it('"提交" is disabled while the save is out: a second tap sends nothing', async () => {
    // With `hold` the request stays pending, so the button is seen in the state between sending
    // and answer.
    const app = await openForm({ hold: true })
    await fill(app, '王五', '13900000099')
    await submit(app)
    expect(button(app).disabled).toBe(true)
    await submit(app)
    expect(app.http.sent(SAVE)).toHaveLength(1)
  })
})
