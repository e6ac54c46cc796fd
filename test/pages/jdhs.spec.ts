import { describe, expect, it } from 'vitest'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { on } from '@/platform/events'
import { navigateBack, pageUrl, topPage } from '@/platform/runtime'
import { titleButtonTap } from '@/platform/runtime/navigator'
import { answerModal, createTestApp, flush, logLines, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { StandIn, tap } from '../helpers/dom'
import { closePicker, openPicker, pickEntry, pickerColumns, pickerPosition } from '../helpers/wheelPicker'
import { DEMO_ADMIN, DEMO_COMPANY, jdHsReply, jdListReply, phraseGroup, phraseGroupsReply, phraseRowsReply } from '../helpers/fixtures'
import Chooser from '@/pages/gongdi/gongdi-jdhs/jdhs-choose.vue'
import StageList from '@/pages/gongdi/gongdi-jdhs/jdhs-edit.vue'
import PhraseForm from '@/pages/gongdi/gongdi-jdhs/jdhs-add.vue'

const EDITOR = 'pages/commpage/mytextarea'
const CHOOSER = 'pages/gongdi/gongdi-jdhs/jdhs-choose'
const STAGE = 'pages/gongdi/gongdi-jdhs/jdhs-edit'
const FORM = 'pages/gongdi/gongdi-jdhs/jdhs-add'
const GROUPS = '/Gongdi/getJdhsList/'
const ROWS = '/Gongdi/getJdhsByJdid/'
const DELETE = '/Gongdi/delhs'
const PHRASE = '/Gongdi/getJdHs/'
const STAGES = '/Gongdi/getJdList/'
const SAVE = '/Gongdi/doSaveHs/'

/**
 * Turned into strings because recorded request pairs hold strings; the same values serve as the
 * signed-in store and as the expected parameters.
 */
const ids = { cpid: String(DEMO_COMPANY.cpid), userid: String(DEMO_ADMIN.userid) }

/** open `address` over the text editor (stood in for) and the pages of `stack`; the phrases answered by "selgdhs" are collected */
async function openOver(stack: string[], address: string, replies: Record<string, FakeReply | FakeReply[]> = {}) {
  usePageView(EDITOR, StandIn)
  // the three phrase pages open one another: their views are here at once, as a tap expects
  usePageView(CHOOSER, Chooser)
  usePageView(STAGE, StageList)
  usePageView(FORM, PhraseForm)
  const app = await createTestApp({ store: ids })
  // Registered before any page opens, since the pages ask the server as soon as they are shown. An
  // array gives one reply per request, in order.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  const answered: unknown[] = []
  // The listener fills the returned array as events come in, so a test can compare it at any later
  // moment, also with [] for "nothing answered".
  on('selgdhs', (p) => answered.push(p))
  // relaunch makes the editor the bottom of the stack. The pages of `stack` go on top of it and
  // the page under test last.
  await app.open('/' + EDITOR, { relaunch: true })
  for (const p of stack) await app.open(p)
  await app.open(address)
  return { app, answered }
}

const texts = (root: ParentNode, sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent?.trim())
const back = async () => {
  navigateBack()
  await flush()
}
/** let the form's going back after a save (a 0 ms timer) happen */
const settle = async () => {
  await flush()
  // The first flush lets the page handle the save's answer and set its timer. This timer is set
  // later with the same delay, so it fires after the form's, and the second flush lets the going
  // back finish.
  await new Promise((r) => setTimeout(r, 0))
  await flush()
}

describe('phrase chooser', () => {
  // 拆改 has no phrases, to test an empty stage. Phrase 5 has markup, a line break and outer spaces,
  // which must all be shown as they are.
  const GROUP_LIST = [
    phraseGroup('2101', '开工', [[1, '今天正式开工']]),
    phraseGroup('2102', '拆改'),
    phraseGroup('2104', '水电', [
      [2, '水电改造完成'],
      [5, ' <b>打压</b> 测试\n通过 '],
    ]),
  ]
  const openChooser = (groups: FakeReply | FakeReply[] = { data: phraseGroupsReply(GROUP_LIST) }) => openOver([], '/' + CHOOSER, { [GROUPS]: groups })

  const heads = (app: TestApp) => texts(app.page(), '.phrase-group-head__name')
  const radios = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[role="radio"]')]
  // Gives the phrase ids in page order with a star at the checked one, so ['1', '2', '5*'] also
  // proves that no other phrase is checked.
  const marks = (app: TestApp) => radios(app).map((r) => `${r.dataset.hsid}${r.getAttribute('aria-checked') === 'true' ? '*' : ''}`)
  const choose = (app: TestApp, hsid: string) => tap(app.page().querySelector(`[role="radio"][data-hsid="${hsid}"]`))
  const finish = (app: TestApp) => tap([...app.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '完成')!)

  it('asks for the company\'s stages and shows each with its phrases in order; a stage without phrases shows its heading and "编辑" only', async () => {
    const { app } = await openChooser()
    expect(app.http.last(GROUPS)!.pairs).toEqual([['cpid', ids.cpid]])
    expect(heads(app)).toEqual(['开工阶段话术模板', '拆改阶段话术模板', '水电阶段话术模板'])
    const groups = [...app.page().querySelectorAll('[data-jdid]')]
    // The phrase texts are read without trimming, unlike the headings, so that lost spaces or line
    // breaks in phrase 5 would be noticed.
    expect(groups.map((g) => [texts(g, '.phrase-group-head__link'), [...g.querySelectorAll('[role="radio"]')].map((r) => r.textContent)])).toEqual([
      [['编辑'], ['今天正式开工']],
      [['编辑'], []],
      [['编辑'], ['水电改造完成', ' <b>打压</b> 测试\n通过 ']],
    ])
    expect(app.page().querySelector('b')).toBeNull()
    expect(marks(app)).toEqual(['1', '2', '5'])
  })

  it('"完成" with no phrase tapped shows "请选择一个模板" for 1000 ms, answers nothing and stays', async () => {
    const { app, answered } = await openChooser()
    await finish(app)
    expect(uiHistory.filter((r) => r.kind === 'toast')).toEqual([{ kind: 'toast', title: '请选择一个模板', icon: 'none', duration: 1000 }])
    expect(answered).toEqual([])
    expect(stackPaths()).toEqual([EDITOR, CHOOSER])
  })

  it('a phrase tapped in one stage, then one in another, is the one choice; "完成" answers its id once and goes back', async () => {
    const { app, answered } = await openChooser()
    await choose(app, '1')
    expect(marks(app)).toEqual(['1*', '2', '5'])
    // Phrase 5 belongs to another stage than phrase 1. The choice spans the whole page, so the
    // star must leave 1 rather than stay once per stage.
    await choose(app, '5')
    expect(marks(app)).toEqual(['1', '2', '5*'])
    const button = [...app.page().querySelectorAll('button')].find((b) => b.textContent?.trim() === '完成')!
    // Both clicks come in the same tick, before the going back can take effect; the id must still
    // be answered just once.
    button.click()
    button.click()
    await flush()
    expect(answered).toEqual(['5'])
    expect(stackPaths()).toEqual([EDITOR])
  })

  it('a stage\'s "编辑" opens its list; back on the chooser the stages are asked for again and the choice stays', async () => {
    // The second answer puts a new phrase 6 ahead of phrase 2. The star must follow the id 2 and
    // not the old position or the old row.
    const { app, answered } = await openChooser([
      { data: phraseGroupsReply(GROUP_LIST) },
      { data: phraseGroupsReply([phraseGroup('2104', '水电', [[6, '新的水电话术'], [2, '水电改造完成']])]) },
    ])
    await choose(app, '2')
    await tap(app.page().querySelector('[data-jdid="2104"] .phrase-group-head__link'))
    expect(app.address()).toBe(pageUrl(STAGE, { jdid: '2104', jdmc: '水电' }))
    await back()
    expect(app.http.sent(GROUPS)).toHaveLength(2)
    expect(marks(app)).toEqual(['6', '2*'])
    await finish(app)
    expect(answered).toEqual(['2'])
  })

  it('a phrase chosen and gone from a later answer is still the one "完成" answers', async () => {
    const { app, answered } = await openChooser([{ data: phraseGroupsReply(GROUP_LIST) }, { data: phraseGroupsReply([phraseGroup('2104', '水电', [[2, '水电改造完成']])]) }])
    await choose(app, '5')
    // Opens the stage page directly, without a link tapped, merely to cover the chooser; going
    // back is then a second show that asks for the stages again.
    await app.open('/' + STAGE)
    await back()
    expect(marks(app)).toEqual(['2'])
    await finish(app)
    // No star is shown since phrase 5 is gone from the list, yet its id is still what "完成"
    // answers: the choice is kept apart from the rows.
    expect(answered).toEqual(['5'])
  })

  // The refusal carries a list on purpose. Its status 0 must outweigh that list, or 竣工 would
  // replace the three stages shown.
  it.each<[string, FakeReply]>([
    ['a refusal', { data: { status: 0, jdhslist: [phraseGroup('2108', '竣工')] } }],
    ['an answer without a list', { data: { status: 1 } }],
    ['a failure', { fail: 'request:fail timeout' }],
  ])('after %s at a later show the stages shown stay', async (_name, reply) => {
    const { app } = await openChooser([{ data: phraseGroupsReply(GROUP_LIST) }, reply])
    await app.open('/' + STAGE)
    await back()
    expect(app.http.sent(GROUPS)).toHaveLength(2)
    expect(heads(app)).toEqual(['开工阶段话术模板', '拆改阶段话术模板', '水电阶段话术模板'])
  })

  it('a first answer that fails shows nothing and is logged', async () => {
    const { app } = await openChooser({ fail: 'request:fail timeout' })
    expect(heads(app)).toEqual([])
    expect(logLines()).toContain('getJdhsList failed: request:fail timeout')
  })

  it('an earlier answer arriving after a later one changes nothing', async () => {
    const { app } = await openChooser({ hold: true })
    await app.open('/' + STAGE)
    await back()
    // Both requests are held. The second is answered first and then the first, as on a slow
    // network, and the older, longer list must not replace the newer one.
    const [first, second] = app.http.sent(GROUPS)
    second!.reply(phraseGroupsReply([phraseGroup('2104', '水电', [[2, '水电改造完成']])]))
    await flush()
    first!.reply(phraseGroupsReply(GROUP_LIST))
    await flush()
    expect(heads(app)).toEqual(['水电阶段话术模板'])
  })

  it('"添加" in the title bar opens the phrase form without a query, once for a double tap', async () => {
    await openChooser()
    titleButtonTap(topPage()!, 0)
    titleButtonTap(topPage()!, 0)
    await flush()
    expect(stackPaths()).toEqual([EDITOR, CHOOSER, FORM])
    // Without a query the form opens as a new phrase with a stage to pick; an id or a stage in the
    // address would change its mode.
    expect(topPage()!.address).toBe('/' + FORM)
  })
})

describe('one stage\'s phrases', () => {
  // Rows 12 and 13 share one text, so a deletion that went by text instead of id would remove the
  // wrong row or both.
  const ROW_LIST: [number, string][] = [
    [11, '开工大吉'],
    [12, '同一句话'],
    [13, '同一句话'],
  ]
  // The chooser under the list asks for its own stages; holding that request keeps it out of the
  // way. `replies` is spread last, so a test can override the defaults, the rows included.
  const openStage = (replies: Record<string, FakeReply | FakeReply[]> = {}, query: Record<string, string> = { jdid: '2101', jdmc: '开工' }) =>
    openOver(['/' + CHOOSER], pageUrl(STAGE, query), { [GROUPS]: { hold: true }, [ROWS]: { data: phraseRowsReply(ROW_LIST) }, ...replies })

  const rows = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.phrase-stage__row')].map((r) => `${r.dataset.id} ${r.querySelector('.phrase-stage__text')!.textContent}`)
  // k counts rows from 0, so 2 means phrase 13. The button is looked up at the moment of the call,
  // which matters after the rows have been replaced.
  const action = (app: TestApp, k: number, label: string) =>
    [...app.page().querySelectorAll('.phrase-stage__row')[k]!.querySelectorAll('.phrase-stage__action')].find((a) => a.textContent?.trim() === label)!

  // Without a stage in the address the request carries jdid '0' and not an empty value, while the
  // name shown stays empty.
  it.each<[string, Record<string, string>, string, string]>([
    ['its stage', { jdid: '2101', jdmc: '开工' }, '2101', '开工'],
    ['no stage', {}, '0', ''],
  ])('with %s it asks for the phrases by company and stage, and shows the stage\'s name, its heading and the rows', async (_name, query, jdid, name) => {
    const { app } = await openStage({}, query)
    expect(app.http.last(ROWS)!.pairs).toEqual([
      ['cpid', ids.cpid],
      ['jdid', jdid],
    ])
    expect(texts(app.page(), '.phrase-stage__stage span')).toEqual(['阶段名称', name])
    // The expected text ends in 添加 because the link stands inside the heading, and textContent
    // runs the two together.
    expect(texts(app.page(), '.phrase-group-head')).toEqual([`${name}阶段话术模板添加`])
    expect(rows(app)).toEqual(['11 开工大吉', '12 同一句话', '13 同一句话'])
    expect(texts(app.page(), '.phrase-stage__actions')).toEqual(['编辑删除', '编辑删除', '编辑删除'])
  })

  it('"添加" opens the form for this stage, a row\'s "编辑" the form of that phrase; back again the rows are asked for anew', async () => {
    const { app } = await openStage({ [ROWS]: [{ data: phraseRowsReply(ROW_LIST) }, { data: phraseRowsReply([[14, '新话术']]) }], [PHRASE]: { hold: true } })
    await tap(app.page().querySelector('.phrase-group-head__link'))
    expect(app.address()).toBe(pageUrl(FORM, { jdid: '2101', jdmc: '开工' }))
    await back()
    await tap(action(app, 0, '编辑'))
    // The id is 14 and not 11: coming back from "添加" has replaced the rows by the second answer,
    // and the first row is now the new phrase.
    expect(app.address()).toBe(pageUrl(FORM, { id: '14' }))
    await back()
    // One request at opening and one after each of the two returns.
    expect(app.http.sent(ROWS)).toHaveLength(3)
  })

  // The status decides, as 1 or '1', and the message is shown if it is a usable text. Otherwise a
  // standard word stands in: 删除成功 when accepted, 删除失败 when refused, as for the object in the last
  // case.
  it.each<[string, unknown, string, string[]]>([
    ['accepted', { status: 1, msg: '删除成功了' }, '删除成功了', ['11 开工大吉', '12 同一句话']],
    ['accepted without a word', { status: '1' }, '删除成功', ['11 开工大吉', '12 同一句话']],
    ['refused', { status: 0, msg: '话术不存在' }, '话术不存在', ['11 开工大吉', '12 同一句话', '13 同一句话']],
    ['refused with a word that is no text', { status: 0, msg: { text: 'x' } }, '删除失败', ['11 开工大吉', '12 同一句话', '13 同一句话']],
  ])('a delete %s shows the server\'s word without a cancel button; only the tapped row of an accepted one leaves', async (_name, data, shown, left) => {
    const { app } = await openStage({ [DELETE]: { data } })
    await tap(action(app, 2, '删除'))
    expect(modals().map((m) => [m.content, m.confirmText, m.cancelText, m.showCancel])).toEqual([['确定删除吗？', '确定', '取消', true]])
    await answerModal('confirm')
    expect(app.http.last(DELETE)!.pairs).toEqual([['id', '13']])
    expect(rows(app)).toEqual(left)
    // Skips the question asked before the delete and looks at the answer's dialog alone.
    expect(modals().slice(1).map((m) => [m.content, m.showCancel])).toEqual([[shown, false]])
    // The row is taken out on the page itself; an accepted delete does not ask for the list again.
    expect(app.http.sent(ROWS)).toHaveLength(1)
  })

  it('a cancelled delete sends nothing; a failed one keeps the row and is logged', async () => {
    const { app } = await openStage({ [DELETE]: { fail: 'request:fail timeout' } })
    await tap(action(app, 1, '删除'))
    await answerModal('cancel')
    expect(app.http.sent(DELETE)).toEqual([])
    await tap(action(app, 1, '删除'))
    await answerModal('confirm')
    expect(app.http.sent(DELETE)).toHaveLength(1)
    expect(rows(app)).toHaveLength(3)
    // Two dialogs are the two questions. The failed request adds none and shows up just in the
    // log.
    expect(modals()).toHaveLength(2)
    expect(logLines()).toContain('delhs failed: request:fail timeout')
  })

  it('a double tap on "删除" asks once', async () => {
    const { app } = await openStage()
    // The same element is clicked twice without waiting in between, so the second tap comes while
    // the question is being opened.
    const del = action(app, 0, '删除') as HTMLElement
    del.click()
    await tap(del)
    expect(modals()).toHaveLength(1)
  })

  it('a list asked for before an accepted delete does not bring the deleted phrase back', async () => {
    // The first list answer is immediate and the second held. The form's stages are held too, as a
    // form without a query asks for them.
    const { app } = await openStage({ [ROWS]: [{ data: phraseRowsReply(ROW_LIST) }, { hold: true }], [DELETE]: { data: { status: 1, msg: '删除成功' } }, [STAGES]: { hold: true } })
    await app.open('/' + FORM)
    await back()
    await tap(action(app, 0, '删除'))
    await answerModal('confirm')
    // This answer was asked for before phrase 11 was deleted and still contains it. The page has
    // to remember the deleted id and leave it out of the late answer.
    app.http.last(ROWS)!.reply(phraseRowsReply(ROW_LIST))
    await flush()
    expect(rows(app)).toEqual(['12 同一句话', '13 同一句话'])
  })

  it.each<[string, unknown, string[]]>([
    ['accepted', { status: 1, msg: '删除成功' }, ['11 开工大吉', '12 同一句话']],
    ['refused', { status: 0, msg: '话术不存在' }, ['11 开工大吉', '12 同一句话', '13 同一句话']],
  ])('a delete %s while the phrase form was opened over the list shows no dialog; back again the rows are the server\'s less the deleted', async (_name, data, left) => {
    const { app } = await openStage({ [DELETE]: { hold: true }, [STAGES]: { hold: true } })
    await tap(action(app, 2, '删除'))
    await answerModal('confirm')
    await tap(app.page().querySelector('.phrase-group-head__link'))
    expect(stackPaths()).toEqual([EDITOR, CHOOSER, STAGE, FORM])
    // The delete is answered while the form is on top. A dialog now would appear over a page it
    // has nothing to do with, so the count must stay at the one question.
    app.http.last(DELETE)!.reply(data)
    await flush()
    expect(modals()).toHaveLength(1)
    await back()
    expect(app.http.sent(ROWS)).toHaveLength(2)
    // The list reply is the same for both requests and still contains phrase 13. In the accepted
    // case the page therefore has to filter it out; in the refused case it must show it again.
    expect(rows(app)).toEqual(left)
    expect(modals()).toHaveLength(1)
  })

  it.each<[string, FakeReply]>([
    ['a refusal', { data: { status: 0, jdhslist: [] } }],
    ['an answer without a list', { data: { status: 1 } }],
    ['a failure', { fail: 'request:fail timeout' }],
  ])('after %s at a later show the rows stay', async (_name, reply) => {
    // The first answer fills the rows, the second is the bad one that comes with the later show;
    // keeping all three rows proves the bad one was ignored.
    const { app } = await openStage({ [ROWS]: [{ data: phraseRowsReply(ROW_LIST) }, reply], [STAGES]: { hold: true } })
    await app.open('/' + FORM)
    await back()
    expect(app.http.sent(ROWS)).toHaveLength(2)
    expect(rows(app)).toHaveLength(3)
  })
})

describe('phrase form', () => {
  // Defaults under which each kind of form can load and save: phrase 7 belongs to stage 2108 竣工,
  // and a save is accepted. A test overrides just the reply it is about.
  const openForm = (query: Record<string, string>, replies: Record<string, FakeReply | FakeReply[]> = {}) =>
    openOver(['/' + CHOOSER], pageUrl(FORM, query), {
      [GROUPS]: { hold: true },
      [PHRASE]: { data: jdHsReply({ jdid: '2108', jdmc: '竣工', hstxt: '工程顺利竣工' }) },
      [STAGES]: { data: jdListReply() },
      [SAVE]: { data: { status: 1, msg: '保存成功' } },
      ...replies,
    })

  const stageRow = (app: TestApp) => app.page().querySelector<HTMLElement>('[data-row="阶段"]')!
  const stageName = (app: TestApp) => stageRow(app).querySelector('.pick-row__value')!.textContent
  const field = (app: TestApp) => app.page().querySelector<HTMLTextAreaElement>('textarea[name="hstxt"]')!
  const submitButton = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('button[type="submit"]')!
  const submit = (app: TestApp) => tap(submitButton(app))
  async function type(app: TestApp, value: string): Promise<void> {
    field(app).value = value
    // A value set from code fires no event, so the input event is what carries the text into the
    // form.
    field(app).dispatchEvent(new Event('input'))
    await flush()
  }
  // Lists the save's parameters in the order they must be sent. An id of '0' means a new phrase;
  // an edited one sends its own id.
  const savePairs = (id: string, jdid: string, jdmc: string, hstxt: string) => [
    ['id', id],
    ['cpid', ids.cpid],
    ['userid', ids.userid],
    ['jdid', jdid],
    ['jdmc', jdmc],
    ['hstxt', hstxt],
  ]

  it.each<[string, Record<string, string>, string, string, string, string[], string[][]]>([
    ['editing a phrase', { id: '7' }, '修改话术模板', '竣工', '工程顺利竣工', [PHRASE], savePairs('7', '2108', '竣工', ' 改过的话术 ')],
    ['a new phrase of a given stage', { jdid: '2106', jdmc: '木工' }, '新增话术模板', '木工', '', [], savePairs('0', '2106', '木工', ' 改过的话术 ')],
  ])(
    '%s: the title, the stage fixed, and a save of the form\'s stage and text that goes back at once',
    async (_name, query, title, stage, textShown, asked, pairs) => {
      const { app } = await openForm(query)
      expect(topPage()!.title).toBe(title)
      // Cuts whatever precedes /Gongdi from the path and leaves out the chooser's own request, so
      // that the form's requests remain: the phrase when editing, none at all when the stage came
      // in the address.
      expect(app.http.requests.map((r) => r.path.replace(/.*\/Gongdi/, '/Gongdi')).filter((p) => p !== GROUPS)).toEqual(asked)
      if (asked.length) expect(app.http.last(PHRASE)!.pairs).toEqual([['id', '7']])
      expect([stageName(app), field(app).value]).toEqual([stage, textShown])
      expect(stageRow(app).getAttribute('role')).toBeNull()
      // Without a role the row is no button, and tapping it must open no picker: the stage of an
      // existing phrase or of a given stage cannot be changed.
      await tap(stageRow(app))
      expect(openPicker(app.page())).toBeNull()
      await type(app, ' 改过的话术 ')
      await submit(app)
      // The outer spaces of the text are saved as typed; trimming them would change the phrase.
      expect(app.http.last(SAVE)!.pairs).toEqual(pairs)
      await settle()
      expect(stackPaths()).toEqual([EDITOR, CHOOSER])
      expect([toasts(), modals()]).toEqual([[], []])
    },
  )

  it('a new phrase starts at "水电" with a picker over the base stages, always opened at the first one; cancelling changes nothing', async () => {
    const { app } = await openForm({})
    expect(topPage()!.title).toBe('新增话术模板')
    expect(app.http.sent(STAGES)).toHaveLength(1)
    expect(app.http.sent(PHRASE)).toEqual([])
    expect([stageName(app), field(app).value, field(app).placeholder]).toEqual(['水电', '', '请输入话术'])
    expect(app.text()).toContain('温馨提示：话术模板可在更新工地时直接使用。')
    await tap(stageRow(app))
    expect(pickerColumns(app.page())).toEqual([['开工', '拆改', '定位', '水电', '泥瓦', '木工', '油漆', '竣工']])
    // The form stands at 水电, the fourth entry, but the picker does not start there. The same holds
    // the second time, when 木工 is already chosen.
    expect(pickerPosition(app.page())).toEqual(['开工'])
    await pickEntry(app.page(), '木工')
    await closePicker(app.page(), 'confirm')
    expect(stageName(app)).toBe('木工')
    await tap(stageRow(app))
    expect(pickerPosition(app.page())).toEqual(['开工'])
    await pickEntry(app.page(), '油漆')
    await closePicker(app.page(), 'cancel')
    expect(stageName(app)).toBe('木工')
    await type(app, '木工进场')
    await submit(app)
    // The picker gives both name and id: 木工 was picked by name, and 2106 comes from the base list,
    // replacing the values the form started with.
    expect(app.http.last(SAVE)!.pairs).toEqual(savePairs('0', '2106', '木工', '木工进场'))
  })

  it('without the base stages the picker has no entries and the stage stays "水电"', async () => {
    // The answer contains a stage but has status 0, so it counts as no list. Confirming the empty
    // picker must then not wipe the stage.
    const { app } = await openForm({}, { [STAGES]: { data: { status: 0, jdlist: [{ label: '开工', value: '2101' }] } } })
    await tap(stageRow(app))
    expect(pickerColumns(app.page())).toEqual([[]])
    await closePicker(app.page(), 'confirm')
    expect(stageName(app)).toBe('水电')
  })

  // The last column is the toast expected, or null where the save goes through. In the first case
  // a text is present, so the missing stage name alone stops it; in the third, spaces count as a
  // text.
  it.each<[string, Record<string, string>, string, string | null]>([
    ['a stage without a name', { jdid: '2106' }, '木工进场', '请选择阶段'],
    ['no text', {}, '', '请输入话术'],
    ['a text of spaces', {}, '   ', null],
  ])('%s: %s', async (_name, query, value, message) => {
    const { app } = await openForm(query)
    await type(app, value)
    await submit(app)
    if (message === null) {
      expect(app.http.last(SAVE)!.fields.hstxt).toBe(value)
      return
    }
    expect(uiHistory.filter((r) => r.kind === 'toast')).toEqual([{ kind: 'toast', title: message, icon: 'none', duration: 1000 }])
    expect(app.http.sent(SAVE)).toEqual([])
    // A form stopped by its own check has sent nothing, so the button must be free for the next
    // try.
    expect(submitButton(app).disabled).toBe(false)
  })

  it.each<[string, unknown, string]>([
    ['with its word', { status: 0, msg: '话术不能为空' }, '话术不能为空'],
    ['without a word', { status: 0, msg: '' }, '保存失败'],
    ['with a word that is no text', { status: 2, msg: null }, '保存失败'],
  ])('a save refused %s shows it without a cancel button; the form keeps the text and saves again', async (_name, data, shown) => {
    // The first save gets the refusal, the second an acceptance without any msg, which is enough
    // to go back.
    const { app } = await openForm({ id: '7' }, { [SAVE]: [{ data }, { data: { status: 1 } }] })
    await type(app, '新的竣工话术')
    await submit(app)
    expect(modals().map((m) => [m.content, m.showCancel, m.title])).toEqual([[shown, false, '']])
    expect([stackPaths(), field(app).value, submitButton(app).disabled]).toEqual([[EDITOR, CHOOSER, FORM], '新的竣工话术', false])
    // The dialog is answered before saving again, as the user would have to do.
    await answerModal('confirm')
    await submit(app)
    await settle()
    expect(app.http.sent(SAVE)).toHaveLength(2)
    expect(stackPaths()).toEqual([EDITOR, CHOOSER])
  })

  it('a save without an answer is logged and the form stays usable', async () => {
    const { app } = await openForm({ jdid: '2106', jdmc: '木工' }, { [SAVE]: { fail: 'request:fail timeout' } })
    await type(app, '木工进场')
    await submit(app)
    expect(logLines()).toContain('doSaveHs failed: request:fail timeout')
    expect([stackPaths(), modals(), submitButton(app).disabled]).toEqual([[EDITOR, CHOOSER, FORM], [], false])
  })

  it('"提交" is unusable until the answer: a double tap saves once', async () => {
    const { app } = await openForm({ jdid: '2106', jdmc: '木工' }, { [SAVE]: { hold: true } })
    await type(app, '木工进场')
    submitButton(app).click()
    await submit(app)
    expect(app.http.sent(SAVE)).toHaveLength(1)
    // The answer is still held, so the lock must be on now; the tests for refused and failed saves
    // show that it comes off again.
    expect(submitButton(app).disabled).toBe(true)
    app.http.last(SAVE)!.reply({ status: 1 })
    await settle()
    expect(stackPaths()).toEqual([EDITOR, CHOOSER])
  })

  it('a save answered after the form was left goes back no further', async () => {
    const { app } = await openForm({ jdid: '2106', jdmc: '木工' }, { [SAVE]: { hold: true } })
    await type(app, '木工进场')
    await submit(app)
    // Leaves the form while its save is under way, so the chooser is on top when the answer comes.
    // Going back again then would take the chooser away too.
    await back()
    app.http.last(SAVE)!.reply({ status: 1 })
    await settle()
    expect(stackPaths()).toEqual([EDITOR, CHOOSER])
  })

  // The refusal brings a complete phrase, which must not be used because of its status 0; saving
  // on top of a phrase that did not load could overwrite it with an empty text.
  it.each<[string, FakeReply]>([
    ['refused', { data: { status: 0, hsobj: { jdid: '2108', jdmc: '竣工', hstxt: '工程顺利竣工' } } }],
    ['lost', { fail: 'request:fail timeout' }],
    ['without the phrase', { data: { status: 1 } }],
  ])('before the edited phrase loaded (%s) "提交" saves nothing and asks for it again under "加载中"', async (_name, reply) => {
    const { app } = await openForm({ id: '7' }, { [PHRASE]: [reply, { hold: true }] })
    // 水电 is merely the start value here and not the stage of phrase 7. The disabled field keeps
    // the user from typing a text that the later load would replace.
    expect([stageName(app), field(app).value, field(app).disabled]).toEqual(['水电', '', true])
    await submit(app)
    expect(app.http.sent(SAVE)).toEqual([])
    expect(app.http.sent(PHRASE)).toHaveLength(2)
    // There is just one loading entry although the phrase was asked for twice: the first load
    // shows none, the repeated one does.
    expect(uiHistory.filter((r) => r.kind === 'loading')).toEqual([{ kind: 'loading', title: '加载中' }])
    app.http.last(PHRASE)!.reply(jdHsReply({ jdid: '2108', jdmc: '竣工', hstxt: '工程顺利竣工' }))
    await flush()
    expect(uiHistory.at(-1)).toEqual({ kind: 'hideLoading' })
    expect([stageName(app), field(app).value, field(app).disabled]).toEqual(['竣工', '工程顺利竣工', false])
    await submit(app)
    // Once the phrase has loaded, the same button saves again, now with the stage and the text of
    // the phrase and not with the start values.
    expect(app.http.last(SAVE)!.pairs).toEqual(savePairs('7', '2108', '竣工', '工程顺利竣工'))
  })
})
