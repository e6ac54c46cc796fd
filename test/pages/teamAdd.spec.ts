import { describe, expect, it, vi } from 'vitest'
import type { TeamMember } from '@/api/team-controller'
import { emit } from '@/platform/events'
import { navigateBack, topPage } from '@/platform/runtime'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { createFakePictures } from '@/platform/fake/fakePictures'
import { picturesFacility } from '@/platform/pictures'
import { createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, useSlowPageView, type TestApp } from '../helpers/app'
import { StandIn, setChecked, tap, typeInto } from '../helpers/dom'
import { resultTaker } from '../helpers/opener'
import { closePicker, pickEntry, pickerColumns } from '../helpers/wheelPicker'
import { DEMO_ADMIN, DEMO_COMPANY, staffListsReply, teamMember, teamMemberReply, teamSaveReply } from '../helpers/fixtures'

const LIST = 'pages/articlebox/team-box/team-box'
const FORM = 'pages/articlebox/team-box/team-add/team-add'
const RIGHTS = 'pages/articlebox/team-box/team-add/team-qx'
const FEE = 'pages/minebox/minecard/sjsbj/sjsbj'
const STYLES = 'pages/minebox/minecard/sjsscfg/sjsscfg'
const EDITOR = 'pages/commpage/mytextarea'
const CROP = 'pages/commpage/crop'
const DDL = '/Team/getDDL/'
const OBJ = '/Team/getUserObj/'
const SAVE = '/Team/doSave/'
const UPLOAD = '/Upload/uploadPicSjs'

const CPID = String(DEMO_COMPANY.cpid)
/**
 * The store holds the ids as strings, the form in which the request pairs are compared.
 */
const store = { cpid: CPID, cpname: DEMO_COMPANY.cpname, userid: String(DEMO_ADMIN.userid) }

/** the member form over the team list (which keeps every "teamadd" it hears); `?userid=10002` edits 李设计 */
async function openForm(replies: Record<string, FakeReply | FakeReply[]> = {}, query = '') {
  const added: unknown[] = []
  usePageView(LIST, resultTaker('teamadd', added, 'team list'))
  for (const p of [FEE, STYLES, EDITOR]) usePageView(p, StandIn)
  const app = await createTestApp({ store })
  app.http.on(DDL, { data: staffListsReply() })
  app.http.on(OBJ, { data: teamMemberReply() })
  app.http.on(SAVE, { data: teamSaveReply() })
  // The test's own replies are registered after the defaults so that they take over for the same
  // path. A list of replies is handed out in turn.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  // The relaunch makes the list the bottom of the stack, which gives the form a page to go back to
  // after saving.
  await app.open('/' + LIST, { relaunch: true })
  await app.open('/' + FORM + query)
  return { app, added }
}

const EDIT = '?userid=10002'
/**
 * The default member with a few fields changed, so a test names just what it is about.
 */
const member = (over: Partial<TeamMember>): FakeReply => ({ data: teamMemberReply(teamMember(over)) })
const q = (app: TestApp, sel: string) => app.page().querySelector<HTMLElement>(sel)
/**
 * Null means that the row is not rendered; the tests use this to check which rows a type or role
 * has.
 */
const row = (app: TestApp, label: string) => q(app, `[data-row="${label}"]`)
const rowValue = (app: TestApp, label: string) => row(app, label)?.querySelector('.pick-row__value')?.textContent ?? null
const field = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)
const switchOf = (app: TestApp, label: string) => q(app, `[data-switch="${label}"] [role="switch"]`)!
/**
 * The pair is [on, locked]: ['false', true] is off and cannot be changed, ['false', false] is off
 * but can be tapped.
 */
const switchState = (app: TestApp, label: string) => [switchOf(app, label).getAttribute('aria-checked'), switchOf(app, label).classList.contains('van-switch--disabled')]
const button = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('button[type="submit"]')!
/** "提交"; a save the server takes goes back on a timer of 0 ms */
async function submit(app: TestApp): Promise<void> {
  await tap(button(app))
  await new Promise((r) => setTimeout(r, 0))
  await flush()
}
const summary = (app: TestApp) => q(app, '[data-rights-summary]')?.textContent ?? null
/**
 * Order and repeated names are kept here. It throws when nothing was saved, so tests for refusals
 * count the requests instead.
 */
const savedPairs = (app: TestApp) => app.http.last(SAVE)!.pairs
/**
 * Handy for looking up single fields, but a name sent twice would show its last value alone.
 */
const saved = (app: TestApp) => Object.fromEntries(savedPairs(app))
/**
 * The duration is read along with the title, for the refusals that must stay up for a set time.
 */
const shownToasts = () => uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])
/**
 * Parsing decodes the values, so a text with "&" or "#" comes out whole only if the form encoded
 * it. An address without a query gives an empty list.
 */
const query = (app: TestApp) => [...new URLSearchParams(app.address().split('?')[1] ?? '')]

async function pick(app: TestApp, label: string, entry: string): Promise<void> {
  await tap(row(app, label))
  await pickEntry(app.page(), entry)
  // Without a second argument the picker is closed by confirming, which is when the form takes the
  // entry; 'cancel' would drop it.
  await closePicker(app.page())
}

/** the notice dialog of a question mark: its title and text, then closed */
async function help(app: TestApp, which: 'linktel' | 'isshow'): Promise<string[]> {
  await tap(q(app, `[data-help="${which}"]`))
  const shown = [q(app, '.my-modal__title')!.textContent!, q(app, '.my-modal__content')!.textContent!]
  // The dialog is closed before returning so that it does not cover the form for the next tap.
  await tap(q(app, '.my-modal__button'))
  expect(q(app, '.my-modal')).toBeNull()
  return shown
}

/** a page opened from the form answers `event` and goes back */
async function answerFrom(event: string, payload: unknown): Promise<void> {
  // The answer is sent while the opened page is still on top, so the form has to listen while it
  // is covered.
  emit(event, payload)
  await navigateBack()
  await flush()
}

describe('member form, a new member', () => {
  it('asks the lists alone, takes the next order, and saves a designer with the fields of the rows shown; the list hears the new id', async () => {
    const { app, added } = await openForm()
    // The path is cut after its common prefix. One entry in the list means that no member was
    // asked for, as there is none to load yet.
    expect(app.http.paths().map((p) => p.replace(/.*\/V1d2/, ''))).toEqual([DDL])
    expect(app.http.last(DDL)!.pairs).toEqual([
      ['cpid', CPID],
      ['userid', ''],
    ])
    expect(topPage()!.title).toBe('添加团队成员')
    expect(q(app, '[data-camera]')).not.toBeNull()
    expect([rowValue(app, '从业经验'), rowValue(app, '人员类型')]).toEqual(['一年', '请选择'])
    expect([field(app, 'uname')!.placeholder, field(app, 'linktel')!.placeholder]).toEqual(['请输入姓名', '请输入联系方式'])
    // no account, no job, not shown until a type that has them is picked
    expect([row(app, '职位名称'), field(app, 'disorder'), field(app, 'mobile')]).toEqual([null, null, null])
    // Without a type the display switch is off and locked, whereas the account switch is off but
    // free.
    expect(switchState(app, '公开展示')).toEqual(['false', true])
    expect(switchState(app, '创建登录账号')).toEqual(['false', false])
    expect(await help(app, 'linktel')).toEqual(['联系方式', '仅用于个人名片电话展示'])
    expect(await help(app, 'isshow')).toEqual(['公开展示', '设置是否在微官网展示'])

    await tap(row(app, '人员类型'))
    // 行政团队 comes with the lists' answer; the default types offered before it do not have that
    // entry.
    expect(pickerColumns(app.page())).toEqual([['请选择', '设计团队', '项目团队', '营销团队', '行政团队', '其他']])
    // Cancelling first leaves the type unpicked, so the changes checked next come from the pick
    // that follows.
    await closePicker(app.page(), 'cancel')
    await pick(app, '人员类型', '设计团队')
    // Picking the designer type unlocks the display switch and turns it on without a tap.
    expect(switchState(app, '公开展示')).toEqual(['true', false])
    expect(field(app, 'disorder')!.value).toBe('13')
    expect(rowValue(app, '设计费用')).toBe('请输入设计费用')
    await tap(row(app, '职位名称'))
    expect(pickerColumns(app.page())).toEqual([['首席设计师', '设计师', '设计助理']])
    await pickEntry(app.page(), '设计助理')
    await closePicker(app.page())
    await pick(app, '从业经验', '两年')
    await typeInto(field(app, 'uname'), '王五')
    await typeInto(field(app, 'linktel'), '0531-1234')
    await submit(app)
    // The whole list is compared in order. There is no mobile at its end because the account
    // switch stayed off, and the fee and style fields are sent empty although nothing was entered.
    expect(savedPairs(app)).toEqual([
      ['cpid', CPID],
      ['userid', ''],
      ['picpath', ''],
      ['roleid', '0'],
      ['usertype', '2'],
      ['sex', '1'],
      ['worktime', '两年'],
      ['qxlist', ''],
      ['highprice', ''],
      ['minprice', ''],
      ['scfg', ''],
      ['job', '设计助理'],
      ['uname', '王五'],
      ['linktel', '0531-1234'],
      ['scfgs', ''],
      ['sjln', ''],
      ['des', ''],
      ['isshow', '1'],
      ['disorder', '13'],
      ['iscanlogin', '0'],
    ])
    // A new member has no id of its own, so the 20099 told to the list comes from the save's
    // answer; operlx is 1 here and 2 after an edit. No toast or dialog may appear on success.
    expect([added, stackPaths(), toasts(), modals()]).toEqual([[{ temp_id: '20099', operlx: 1 }], [LIST], [], []])
  })

  it('offers the default types until the lists answer; an order typed meanwhile is kept', async () => {
    const { app } = await openForm({ [DDL]: { hold: true } })
    await tap(row(app, '人员类型'))
    expect(pickerColumns(app.page())).toEqual([['请选择', '设计团队', '项目团队', '营销团队', '其他']])
    await pickEntry(app.page(), '项目团队')
    await closePicker(app.page())
    // Until the lists answer, the order stands at 1.
    expect(field(app, 'disorder')!.value).toBe('1')
    await typeInto(field(app, 'disorder'), '5')
    // The answer would set the order to 13, as for the untouched form above, but the 5 typed
    // before it has to win.
    app.http.last(DDL)!.reply(staffListsReply())
    await flush()
    expect(field(app, 'disorder')!.value).toBe('5')
    await tap(row(app, '职位名称'))
    expect(pickerColumns(app.page())).toEqual([['项目经理', '工程监理']])
  })

  it('a type picked from the list that is not shown on the micro-site says so, "请选择" too', async () => {
    const { app } = await openForm()
    // Before any pick the same question mark gives the ordinary text, so actively choosing "请选择"
    // is a different state from never having chosen.
    await pick(app, '人员类型', '请选择')
    expect(await help(app, 'isshow')).toEqual(['公开展示', '此人员类型不予展示'])
    await pick(app, '人员类型', '设计团队')
    expect(await help(app, 'isshow')).toEqual(['公开展示', '设置是否在微官网展示'])
    await pick(app, '人员类型', '营销团队')
    expect(await help(app, 'isshow')).toEqual(['公开展示', '此人员类型不予展示'])
    expect(switchState(app, '公开展示')).toEqual(['false', true])
  })
})

describe('member form, an edited member', () => {
  it.each(['before', 'after'])('the lists answering %s the member: its job list is offered and its order kept', async (order) => {
    // Both requests are held so that the test decides which of the two answers comes first.
    const { app } = await openForm({ [DDL]: { hold: true }, [OBJ]: { hold: true } }, EDIT)
    expect(app.http.last(OBJ)!.pairs).toEqual([
      ['cpid', CPID],
      ['userid', '10002'],
    ])
    // The lists are asked with an empty userid even for an edited member, whose id goes into the
    // member request alone.
    expect(app.http.last(DDL)!.fields.userid).toBe('')
    const answers = [() => app.http.last(DDL)!.reply(staffListsReply()), () => app.http.last(OBJ)!.reply(teamMemberReply())]
    // "before" answers the lists first, "after" the member first; the flush in between lets the
    // form settle on one before the other comes.
    for (const answer of order === 'before' ? answers : answers.reverse()) {
      answer()
      await flush()
    }
    expect(topPage()!.title).toBe('修改成员信息')
    // The member's own 1 stays in both orders and is not replaced by the next free order from the
    // lists.
    expect(field(app, 'disorder')!.value).toBe('1')
    expect([rowValue(app, '人员类型'), rowValue(app, '职位名称'), rowValue(app, '设计费用'), rowValue(app, '擅长风格')]).toEqual(['设计团队', '设计师', '120-300', '现代简约,新中式'])
    await tap(row(app, '职位名称'))
    expect(pickerColumns(app.page())).toEqual([['首席设计师', '设计师', '设计助理']])
  })

  it('a member saved as loaded sends every field and its account; the list hears its id', async () => {
    const { app, added } = await openForm({}, EDIT)
    expect(await help(app, 'isshow')).toEqual(['公开展示', '设置是否在微官网展示'])
    expect(q(app, '[data-roleid="0"]')!.getAttribute('aria-checked')).toBe('true')
    // The loaded rights are "5,", as the save below shows, and that accounts for 在线聊天. 内容管理 is
    // listed without having an id in the saved rights.
    expect(summary(app)).toBe('已选择的权限：在线聊天、内容管理')
    await submit(app)
    expect(savedPairs(app)).toEqual([
      ['cpid', CPID],
      ['userid', '10002'],
      ['picpath', ''],
      ['roleid', '0'],
      ['usertype', '2'],
      ['sex', '2'],
      ['worktime', '三年~五年'],
      ['qxlist', '5,'],
      ['highprice', '300'],
      ['minprice', '120'],
      ['scfg', '1301,1302'],
      ['job', '设计师'],
      ['uname', '李设计'],
      ['linktel', '13900000001'],
      ['scfgs', '现代简约,新中式'],
      ['sjln', '好的设计从生活出发'],
      ['des', '擅长中小户型'],
      ['isshow', '1'],
      ['disorder', '1'],
      ['iscanlogin', '1'],
      ['mobile', '13900000001'],
    ])
    // The list is told the id the form was opened with.
    expect([added, stackPaths()]).toEqual([[{ temp_id: '10002', operlx: 2 }], [LIST]])
  })

  it('an administrator is loaded without rights; rights picked after switching to 普通用户 are sent, also once he is 管理员 again', async () => {
    // The administrator's record carries rights on purpose: the form must drop them while loading,
    // so an unchanged save sends an empty qxlist.
    const { app } = await openForm({ [OBJ]: member({ roleid: 1, qxlist: '1,2,3,' }) }, EDIT)
    expect(q(app, '[data-roleid="1"]')!.getAttribute('aria-checked')).toBe('true')
    expect([rowValue(app, '账号权限'), summary(app)]).toEqual(['管理员拥有所有权限', null])
    await submit(app)
    expect(saved(app).qxlist).toBe('')

    // The first save has left its form, so the second half starts from a freshly opened one.
    const { app: again } = await openForm({ [OBJ]: member({ roleid: 1, qxlist: '1,2,3,' }) }, EDIT)
    await tap(q(again, '[data-roleid="0"]'))
    expect([rowValue(again, '账号权限'), summary(again)]).toEqual(['去设置', '已选择的权限：内容管理'])
    await tap(row(again, '账号权限'))
    // the rights page's own view loads on the way
    await vi.waitFor(() => expect(q(again, '[data-right="4"]')).not.toBeNull())
    // The empty qx confirms that the rights dropped at loading do not come back with the change of
    // role.
    expect([stackPaths().at(-1), query(again)]).toEqual([RIGHTS, [['qx', '']]])
    // 4 is ticked before 2, yet the save below expects "2,4,", so the result does not follow the
    // order of the ticks.
    await setChecked(q(again, '[data-right="4"] input'), true)
    await setChecked(q(again, '[data-right="2"] input'), true)
    await tap(q(again, '.fixed-button__button'))
    expect(stackPaths().at(-1)).toBe(FORM)
    expect(summary(again)).toBe('已选择的权限：公司信息、报名客户、内容管理')
    await tap(q(again, '[data-roleid="1"]'))
    expect(summary(again)).toBeNull()
    await submit(again)
    // Going back to 管理员 hides the summary but keeps the picked rights, which are therefore still
    // sent.
    expect([saved(again).roleid, saved(again).qxlist]).toEqual(['1', '2,4,'])
  })

  it('a member who may not sign in has no account rows and saves no phone; the switch brings the loaded phone back', async () => {
    // Status '4' is what turns the account switch off when the member loads.
    const { app } = await openForm({ [OBJ]: member({ status: '4' }) }, EDIT)
    expect([switchState(app, '创建登录账号')[0], field(app, 'mobile'), row(app, '账号角色')]).toEqual(['false', null, null])
    await submit(app)
    expect(saved(app).iscanlogin).toBe('0')
    // The field must be missing altogether, not sent empty.
    expect(savedPairs(app).map(([k]) => k)).not.toContain('mobile')

    const { app: again } = await openForm({ [OBJ]: member({ status: '4' }) }, EDIT)
    await tap(switchOf(again, '创建登录账号'))
    // The loaded phone was kept while its row was hidden, so switching the account on does not
    // make the user type it again.
    expect(field(again, 'mobile')!.value).toBe('13900000001')
    expect(field(again, 'mobile')!.inputMode).toBe('numeric')
  })

  it('a designer made 营销团队 loses the job, the display and its rows, yet still sends the fees and styles; the same type again keeps both', async () => {
    const { app } = await openForm({}, EDIT)
    // Picking the type already set must not count as a change, or the job would be cleared here.
    await pick(app, '人员类型', '设计团队')
    expect([rowValue(app, '职位名称'), switchState(app, '公开展示')[0]]).toEqual(['设计师', 'true'])
    await pick(app, '人员类型', '营销团队')
    expect(['职位名称', '设计费用', '擅长风格', '设计理念'].map((l) => row(app, l))).toEqual([null, null, null, null])
    // The order row goes with the designer type, while 个人简介 stays, as it belongs to the other
    // types as well.
    expect([field(app, 'disorder'), rowValue(app, '个人简介')]).toEqual([null, '擅长中小户型'])
    expect(switchState(app, '公开展示')).toEqual(['false', true])
    expect(await help(app, 'isshow')).toEqual(['公开展示', '此人员类型不予展示'])
    await submit(app)
    const s = saved(app)
    // The job is cleared and the display turned off, but the fees and styles are sent as loaded
    // although their rows are gone.
    expect([s.usertype, s.job, s.isshow, s.highprice, s.minprice, s.scfg]).toEqual(['4', '', '0', '300', '120', '1301,1302'])
    expect(savedPairs(app).map(([k]) => k)).toEqual(expect.not.arrayContaining(['scfgs', 'sjln', 'disorder']))
  })

  it('a member not shown keeps his job and stays hidden when his own type is picked again', async () => {
    const { app } = await openForm({ [OBJ]: member({ isshow: 0 }) }, EDIT)
    // Off but not locked: the member is hidden by his own setting and not by his type, unlike the
    // 营销团队 case.
    expect(switchState(app, '公开展示')).toEqual(['false', false])
    // For a new member this pick turns the display on; here the type does not change, so the
    // switch must stay off.
    await pick(app, '人员类型', '设计团队')
    expect([rowValue(app, '职位名称'), switchState(app, '公开展示')]).toEqual(['设计师', ['false', false]])
    await submit(app)
    expect([saved(app).job, saved(app).isshow]).toEqual(['设计师', '0'])
  })

  it('rights cleared on the rights page ("") leave the content right alone, and none are sent', async () => {
    const { app } = await openForm({}, EDIT)
    expect(summary(app)).toBe('已选择的权限：在线聊天、内容管理')
    // The event is emitted directly, without opening the rights page. An empty string is a real
    // answer here and clears the rights, unlike the empty texts of the designer pages.
    emit('qxlist', '')
    await flush()
    expect(summary(app)).toBe('已选择的权限：内容管理')
    await submit(app)
    expect(saved(app).qxlist).toBe('')
  })

  it('the designer pages open with the member\'s values and their answers are taken; empty texts and an empty style choice change nothing', async () => {
    // "&", "#" and "%" would cut or garble the address if the form passed the text on unescaped.
    const { app } = await openForm({ [OBJ]: member({ des: 'a&b#c%d' }) }, EDIT)
    await tap(row(app, '设计费用'))
    expect([stackPaths().at(-1), query(app)]).toEqual([FEE, [['highprice', '300'], ['minprice', '120']]])
    // The one text carries both fees: "150-400" is saved as minprice 150 and highprice 400.
    await answerFrom('sjsbj', '150-400')
    await tap(row(app, '擅长风格'))
    expect([stackPaths().at(-1), query(app)]).toEqual([STYLES, [['scfg', '1301,1302']]])
    // An empty choice is ignored, so the styles loaded with the member are still shown below.
    await answerFrom('sjsfgs', { scfg: '', scfgs: '' })
    await tap(row(app, '个人简介'))
    expect([stackPaths().at(-1), query(app)]).toEqual([EDITOR, [['methodname', 'minedesc'], ['maxcount', '1000'], ['srcvalue', 'a&b#c%d']]])
    await answerFrom('minedesc', '')
    await tap(row(app, '设计理念'))
    expect(query(app)).toEqual([['methodname', 'minesjln'], ['maxcount', '1000'], ['srcvalue', '好的设计从生活出发']])
    await answerFrom('minesjln', '以人为本')
    expect([rowValue(app, '设计费用'), rowValue(app, '擅长风格'), rowValue(app, '个人简介'), rowValue(app, '设计理念')]).toEqual(['150-400', '现代简约,新中式', 'a&b#c%d', '以人为本'])
    // A style choice that is not empty does replace both the ids and the names.
    emit('sjsfgs', { scfg: '1303', scfgs: '北欧' })
    await flush()
    await submit(app)
    const s = saved(app)
    expect([s.minprice, s.highprice, s.scfg, s.scfgs, s.des, s.sjln]).toEqual(['150', '400', '1303', '北欧', 'a&b#c%d', '以人为本'])
  })
})

describe('member form, opening pages', () => {
  // the rights page, the designer pages and the cropper open one at a time: a second tap while a
  // page's view still loads opens nothing more
  it.each<[string, string, string]>([
    ['去设置, then 个人简介', RIGHTS, '[data-row="个人简介"]'],
    ['个人简介, then 去设置', EDITOR, '[data-row="账号权限"]'],
    ['个人简介, then the avatar', EDITOR, '[data-camera]'],
  ])('%s while the first page still loads opens the first alone', async (_name, slowPath, second) => {
    // The avatar case needs a picture to choose, so the device's picker is replaced by one that
    // hands out this file.
    const pictures = createFakePictures({ chosen: [{ path: 'file:///DCIM/me.jpg', size: 1000 }] })
    picturesFacility.use(pictures)
    try {
      const { app } = await openForm({}, EDIT)
      const slow = useSlowPageView(slowPath, StandIn)
      usePageView(CROP, StandIn)
      await tap(row(app, slowPath === RIGHTS ? '账号权限' : '个人简介'))
      // The first page's view has not arrived yet, so this tap must be swallowed.
      await tap(q(app, second))
      await flush()
      await slow.arrive()
      expect(stackPaths()).toEqual([LIST, FORM, slowPath])
      await navigateBack()
      await flush()
      // Once the first page is closed the same tap works, which shows that the form does not stay
      // locked. The third page on the stack is the one opened now.
      await tap(q(app, second))
      await flush()
      expect(stackPaths()).toHaveLength(3)
    } finally {
      // The facility is shared by all tests of the module, so it is reset even when an expectation
      // above fails.
      picturesFacility.use(null)
    }
  })
})

describe('member form, saving', () => {
  it.each<[string, Partial<TeamMember>, string]>([
    ['no name', { uname: '' }, '请输入姓名'],
    ['no type', { usertype: '0' }, '请选择人员类型'],
    ['a designer without a job', { job: '' }, '请选择职位名称'],
    ['an account without a phone', { mobile: '' }, '请输入登录账号'],
    ['a phone whose second digit is 2', { mobile: '12900000001' }, '手机号码不正确'],
    ['a phone of 10 digits', { mobile: '1390000000' }, '手机号码不正确'],
    ['a phone of 12 digits', { mobile: '139000000011' }, '手机号码不正确'],
  ])('%s: "%s" is refused without a request', async (_name, over, text) => {
    // The loaded member is valid apart from the one field changed, so the message can be traced to
    // that field. "12900000001" has the right 11 digits and fails on its second digit alone.
    const { app } = await openForm({ [OBJ]: member(over) }, EDIT)
    await submit(app)
    // The button has to be enabled again after a refusal so that the user can correct the field
    // and retry.
    expect([shownToasts(), app.http.sent(SAVE).length, button(app).disabled]).toEqual([[[text, 1000]], 0, false])
  })

  // The last column is the dialog's text; null stands for an answer that never came, which is
  // logged and shows no dialog.
  it.each<[string, FakeReply, string | null]>([
    ['a refusal', { data: { status: 0, msg: '该手机号已被其他账号使用' } }, '该手机号已被其他账号使用'],
    ['a refusal without a text', { data: { status: '0', msg: { a: 1 } } }, '保存失败'],
    ['a lost answer', { fail: 'request:fail timeout' }, null],
  ])('%s leaves the form as it was, ready to save again', async (_name, reply, dialog) => {
    const { app, added } = await openForm({ [SAVE]: reply }, EDIT)
    await typeInto(field(app, 'uname'), '李设计二')
    await submit(app)
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual(dialog === null ? [] : [[dialog, false]])
    if (dialog === null) expect(logLines().some((l) => l.startsWith('doSave failed'))).toBe(true)
    // The changed name is still in the field and the list has heard nothing, so no input is lost
    // by a failed save.
    expect([added, stackPaths().at(-1), button(app).disabled, field(app, 'uname')!.value]).toEqual([[], FORM, false, '李设计二'])
    // The next save is accepted with an empty id in its answer; the list then gets the id of the
    // edited member instead.
    app.http.on(SAVE, { data: teamSaveReply('') })
    await submit(app)
    expect(added).toEqual([{ temp_id: '10002', operlx: 2 }])
  })

  it('a save answered after the form was left still tells the list, and shows nothing', async () => {
    const { app, added } = await openForm({ [SAVE]: { hold: true } }, EDIT)
    await submit(app)
    // While the save is open the button is disabled, so the second submit below must not send
    // another request.
    expect(button(app).disabled).toBe(true)
    await submit(app)
    expect(app.http.sent(SAVE)).toHaveLength(1)
    await navigateBack()
    await flush()
    app.http.last(SAVE)!.reply(teamSaveReply(''))
    await flush()
    // The late answer still reaches the list, but it must not go back once more, as the form is
    // already off the stack.
    expect([added, stackPaths()]).toEqual([[{ temp_id: '10002', operlx: 2 }], [LIST]])
  })

  it('a member that did not load is asked for again by "提交", under "加载中", and nothing is saved before it', async () => {
    // Three answers in turn: the one at opening fails, the first "提交" gets a refusal with a text,
    // the second loads the member.
    const { app } = await openForm({ [OBJ]: [{ fail: 'request:fail timeout' }, { data: { status: '0', msg: '成员不存在' } }, { data: teamMemberReply() }] }, EDIT)
    expect(field(app, 'uname')!.disabled).toBe(true)
    await tap(row(app, '人员类型'))
    // No columns means that the picker did not open: the rows are dead as long as no member is
    // loaded.
    expect(pickerColumns(app.page())).toEqual([])
    await submit(app)
    // A single entry, so the request at opening ran without this indicator and the one made by
    // "提交" showed it.
    expect(uiHistory.filter((r) => r.kind === 'loading').map((r) => r.title)).toEqual(['加载中'])
    expect(modals().map((m) => m.content)).toEqual(['成员不存在'])
    await submit(app)
    // The tap that finally loads the member does not save in the same go; it takes another one, so
    // the user sees the data first.
    expect([app.http.sent(OBJ).length, app.http.sent(SAVE).length, field(app, 'uname')!.value]).toEqual([3, 0, '李设计'])
    await submit(app)
    expect(app.http.sent(SAVE)).toHaveLength(1)
  })

  it('waits for an avatar still going up, then saves the new one', async () => {
    const { app } = await openForm({ [UPLOAD]: { hold: true } }, EDIT)
    // An empty result from the cropper is ignored: of the two events just the second starts an
    // upload.
    emit('teamhead', '')
    emit('teamhead', 'blob:cropped')
    await flush()
    expect(app.http.sent(UPLOAD).map((r) => r.filePath)).toEqual(['blob:cropped'])
    // Saving now would send the old picture, so the form shows a toast and sends nothing until the
    // upload is answered.
    await submit(app)
    expect([toasts(), app.http.sent(SAVE).length]).toEqual([['图片上传中，请稍候'], 0])
    app.http.last(UPLOAD)!.reply({ status: '1', picpath: 'https://pics.example/sjs/m_head.jpg' })
    await flush()
    expect(q(app, '[data-avatar]')!.getAttribute('src')).toBe('https://pics.example/sjs/m_head.jpg')
    await submit(app)
    // What is saved is the address from the upload's answer, not the local blob that was cropped.
    expect(saved(app).picpath).toBe('https://pics.example/sjs/m_head.jpg')
  })
})
