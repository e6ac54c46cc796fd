import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit } from '@/platform/events'
import { navigateBack } from '@/platform/runtime'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { createTestApp, flush, logLines, modals, stackPaths, uiHistory, usePageView, useSlowPageView, type TestApp } from '../helpers/app'
import { StandIn, passTime, setChecked, tap, typeInto } from '../helpers/dom'
import { includedCosts, quoteSettings, quoteSettingsReply } from '../helpers/fixtures'

const HOME = 'pages/index/index'
const TOOL = 'pages/yxtool/bjtool/bjtool'
const PAGE = 'pages/zxsz/zxsz'
const MATERIALS = 'pages/zxsz/bjzc/bjzc'
const INFO = '/Baojia/getinfo/'
const SAVE = '/Baojia/savebjset/'

afterEach(() => vi.useRealTimers())

/** the settings page over the quote tool */
async function openSettings(replies: Record<string, FakeReply | FakeReply[]> = {}) {
  for (const p of [HOME, TOOL, MATERIALS]) usePageView(p, StandIn)
  const app = await createTestApp({ store: { cpid: '2001', userid: '10001' } })
  app.http.on(INFO, { data: quoteSettingsReply() })
  app.http.on(SAVE, { data: { status: '1', info: '保存成功' } })
  // Comes after the two defaults, so an answer given by a test takes the place of the default for
  // the same path. It must also come before the page opens, because opening sends the first
  // request.
  for (const [path, r] of Object.entries(replies)) app.http.on(path, r)
  await app.open('/' + HOME, { relaunch: true })
  await app.open('/' + TOOL)
  await app.open('/' + PAGE)
  return app
}

const field = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const boxes = (app: TestApp, section: string) => [...app.page().querySelectorAll<HTMLInputElement>(`[data-section="${section}"] input[type="checkbox"]`)]
const box = (app: TestApp, section: string, id: string) => app.page().querySelector(`[data-section="${section}"] [data-cost="${id}"] input`)
const ticks = (app: TestApp, section: string) => boxes(app, section).map((b) => [b.value, b.checked])
const loadingPicture = (app: TestApp) => app.page().querySelector('[data-list-loading] img')?.getAttribute('src') ?? null
const button = (app: TestApp) => app.page().querySelector<HTMLButtonElement>('button[type="submit"]')!
/**
 * Keeps the duration next to the text, so a check pins how long the toast stays as well.
 */
const shownToasts = () => uiHistory.filter((r) => r.kind === 'toast').map((r) => [r.title, r.duration])
const shownModals = () => modals().map((m) => [m.content, m.showCancel])
const sentPairs = (app: TestApp) => app.http.sent(SAVE).map((r) => r.pairs)

/** a save the server refuses, so the form stays for the next one */
const REFUSED: FakeReply = { data: { status: 0, info: '价格必须是大于0的数字' } }

/**
 * The base values are what an untouched page with the default settings sends. Overriding a key
 * keeps its place, so savePairs({ id: '' }) still begins with ['id', ''] and the order of the
 * fields is checked each time.
 */
const savePairs = (over: Record<string, string> = {}) =>
  Object.entries({ id: '1', cpid: '2001', zcinfo: '3:马可波罗', bbfy: '1,2', qbfy: '1,2,3', bbbj: '899', qbbj: '1299', ...over })

async function submit(app: TestApp): Promise<void> {
  await tap(button(app))
}

describe('quote settings, loading', () => {
  it('shows the loading picture alone until the settings answer, then the prices and the ticked costs', async () => {
    const app = await openSettings({ [INFO]: { hold: true } })
    // With no form on the page there is no button to save with before the settings are in.
    expect([loadingPicture(app), app.page().querySelector('form')]).toEqual([expect.stringContaining('static/myloading.gif'), null])
    expect(app.http.last(INFO)!.pairs).toEqual([['cpid', '2001']])
    app.http.last(INFO)!.reply(quoteSettingsReply())
    await flush()
    expect(loadingPicture(app)).toBeNull()
    expect(['bbbj', 'qbbj'].map((n) => [field(app, n).value, field(app, n).placeholder, field(app, n).inputMode])).toEqual([
      ['899', '请输入价格', 'decimal'],
      ['1299', '请输入价格', 'decimal'],
    ])
    expect([ticks(app, 'bbbj'), ticks(app, 'qbbj')]).toEqual([
      [['1', true], ['2', true], ['3', false]],
      [['1', true], ['2', true], ['3', true]],
    ])
    // The text of neighbouring elements runs together without spaces, so each string also pins the
    // order of the labels down to the button.
    expect(app.text()).toContain('半包价格元/㎡费用包含设计费人工费辅材费')
    expect(app.text()).toContain('全包价格元/㎡费用包含设计费人工费辅材费主材信息提交')
  })

  it('a lost answer keeps the loading picture', async () => {
    const app = await openSettings({ [INFO]: { fail: 'request:fail timeout' } })
    expect([loadingPicture(app), app.page().querySelector('form'), logLines().filter((l) => l.startsWith('getinfo'))]).toEqual([
      expect.stringContaining('static/myloading.gif'),
      null,
      ['getinfo failed: request:fail timeout'],
    ])
  })

  it('an answer without the settings (an error\'s body) keeps the loading picture: nothing empty can be saved over them', async () => {
    // This body has a status but no settings, which is not the same as the next test's answer for
    // a company that has none: there the form does open.
    const app = await openSettings({ [INFO]: { data: { status: 0, msg: '系统繁忙' } } })
    expect([loadingPicture(app), app.page().querySelector('form')]).toEqual([expect.stringContaining('static/myloading.gif'), null])
  })

  it('a company without settings: empty prices, the costs unticked; it saves with an empty id and opens the materials with one', async () => {
    const app = await openSettings({ [INFO]: { data: quoteSettingsReply(null) } })
    expect([field(app, 'bbbj').value, field(app, 'qbbj').value, ticks(app, 'bbbj')]).toEqual(['', '', [['1', false], ['2', false], ['3', false]]])
    await tap(app.page().querySelector('[data-row="主材信息"]'))
    // The id is empty, but the parameter is still written.
    expect([stackPaths(), app.address()]).toEqual([[HOME, TOOL, PAGE, MATERIALS], '/' + MATERIALS + '?id='])
    navigateBack()
    await flush()
    await typeInto(field(app, 'bbbj'), '700')
    await typeInto(field(app, 'qbbj'), '1100')
    await submit(app)
    expect(sentPairs(app)).toEqual([savePairs({ id: '', zcinfo: '', bbfy: '', qbfy: '', bbbj: '700', qbbj: '1100' })])
  })

  it('"主材信息" opens the materials of the loaded settings once for a double tap', async () => {
    // An unescaped "&" would end the parameter after "a"; the address must carry it as %26.
    const app = await openSettings({ [INFO]: { data: quoteSettingsReply(quoteSettings({ id: 'a&b' })) } })
    const row = app.page().querySelector<HTMLElement>('[data-row="主材信息"]')!
    row.click()
    await tap(row)
    expect([stackPaths(), app.address()]).toEqual([[HOME, TOOL, PAGE, MATERIALS], '/' + MATERIALS + '?id=a%26b'])
  })
})

describe('quote settings, the form', () => {
  it.each<[string, string, string, string]>([
    ['both prices empty: only the first is asked for', '', '', '请输入半包价格'],
    ['the full-package price empty', '899', '', '请输入全包价格'],
    ['the half-package price empty', '', '1299', '请输入半包价格'],
  ])('%s, in a dialog without cancel; nothing is sent', async (_name, bbbj, qbbj, asked) => {
    const app = await openSettings()
    // The page opens with 899 and 1299 filled in, so typing "" is what clears a price.
    await typeInto(field(app, 'bbbj'), bbbj)
    await typeInto(field(app, 'qbbj'), qbbj)
    await submit(app)
    expect([shownModals(), app.http.sent(SAVE), stackPaths()]).toEqual([[[asked, false]], [], [HOME, TOOL, PAGE]])
  })

  it('untouched lists send their ids as loaded, even where the boxes say otherwise; a touched list sends its ticked ids in list order', async () => {
    // The loaded ids disagree with the boxes on purpose: `bbfy` is "2,1" while boxes 1 and 3 are
    // ticked, and `qbfy` is "9" while box 3 is. This shows which of the two a save uses.
    const reply = { ...quoteSettingsReply(quoteSettings({ bbfy: '2,1', qbfy: '9' })), bbfylist: includedCosts(['1', '3']), qbfylist: includedCosts(['3']) }
    const app = await openSettings({ [INFO]: { data: reply }, [SAVE]: REFUSED })
    await submit(app)
    // Box 2 ends up ticked beside 1 and 3, so the half-package list goes out as "1,2,3", in list
    // order and not in the order of ticking. The other list was not touched and still sends "9".
    await setChecked(box(app, 'bbbj', '2'), true)
    await setChecked(box(app, 'bbbj', '2'), false)
    await setChecked(box(app, 'bbbj', '2'), true)
    await submit(app)
    expect(sentPairs(app)).toEqual([savePairs({ bbfy: '2,1', qbfy: '9' }), savePairs({ bbfy: '1,2,3', qbfy: '9' })])
  })

  it('unticking every box of a list sends "" for it; the typed prices go as typed', async () => {
    const app = await openSettings()
    for (const id of ['1', '2']) await setChecked(box(app, 'bbbj', id), false)
    await typeInto(field(app, 'bbbj'), ' 950.5')
    await submit(app)
    // Only the list whose boxes were changed becomes "". The blank in front of the price is sent
    // along.
    expect(sentPairs(app)).toEqual([savePairs({ bbfy: '', bbbj: ' 950.5' })])
  })

  it('the materials page\'s answer replaces the materials, also with ""; other payloads are ignored', async () => {
    const app = await openSettings({ [SAVE]: REFUSED })
    emit('bjzcinfo', '7:圣象,9:欧派')
    // Not text, so the first save below must still carry the materials from the event before it.
    emit('bjzcinfo', { zcinfo: 'x' })
    await submit(app)
    // An empty text is a real answer, meaning no materials, and must not be taken for a missing
    // one.
    emit('bjzcinfo', '')
    await submit(app)
    expect(sentPairs(app)).toEqual([savePairs({ zcinfo: '7:圣象,9:欧派' }), savePairs({ zcinfo: '' })])
  })
})

describe('quote settings, the save', () => {
  it('a double tap saves once; the server\'s word shows and the page goes back to the tool once, a second later', async () => {
    const app = await openSettings({ [SAVE]: { hold: true } })
    // Switched on after the page has opened, so loading runs on real timers and only the delay
    // after the save is counted.
    vi.useFakeTimers()
    // The bare click doesn't wait, so the second tap follows before anything else can run.
    button(app).click()
    await submit(app)
    expect([app.http.sent(SAVE).length, button(app).disabled]).toEqual([1, true])
    app.http.last(SAVE)!.reply({ status: 1, info: '保存成功' })
    await flush()
    // A tap after the success but before the page leaves must not save again either.
    await submit(app)
    // At 999 ms the page is still there, and 1 ms more takes it away. The further 2000 ms would
    // reveal a second step back, which would leave only the home page.
    await passTime(999)
    expect([shownToasts(), stackPaths()]).toEqual([[['保存成功', 1000]], [HOME, TOOL, PAGE]])
    await passTime(1)
    await passTime(2000)
    expect([app.http.sent(SAVE).length, stackPaths()]).toEqual([1, [HOME, TOOL]])
  })

  // An empty `info` falls back to "保存失败"; a lost save shows no toast and leaves only a log line.
  it.each<[string, FakeReply, [string, number][], string[]]>([
    ['refused with a word', { data: { status: 0, info: '价格必须是大于0的数字' } }, [['价格必须是大于0的数字', 1000]], []],
    ['refused without a word', { data: { status: '0', info: '' } }, [['保存失败', 1000]], []],
    ['lost', { fail: 'request:fail timeout' }, [], ['savebjset failed: request:fail timeout']],
  ])('a save %s: the page stays and a new tap saves again', async (_name, reply, shown, logged) => {
    const app = await openSettings({ [SAVE]: [reply, { data: { status: '1', info: '保存成功' } }] })
    vi.useFakeTimers()
    await submit(app)
    // Twice the delay used after a success, to show that a save that failed plans no return.
    await passTime(2000)
    expect([shownToasts(), logLines().filter((l) => l.startsWith('savebjset')), modals(), stackPaths(), button(app).disabled]).toEqual([shown, logged, [], [HOME, TOOL, PAGE], false])
    await submit(app)
    await passTime(1000)
    expect([app.http.sent(SAVE).length, stackPaths()]).toEqual([2, [HOME, TOOL]])
  })

  it('"主材信息" opens nothing while a save is out, and again after a refusal', async () => {
    const app = await openSettings({ [SAVE]: { hold: true } })
    const row = app.page().querySelector<HTMLElement>('[data-row="主材信息"]')!
    // The save is held, so the row is tapped while it is still out. The same row has to work again
    // once the refusal is in.
    await submit(app)
    await tap(row)
    expect(stackPaths()).toEqual([HOME, TOOL, PAGE])
    app.http.last(SAVE)!.reply({ status: 0, info: '价格必须是大于0的数字' })
    await flush()
    await tap(row)
    expect(stackPaths()).toEqual([HOME, TOOL, PAGE, MATERIALS])
  })

  it('"提交" saves nothing while the materials page is on its way, so what is picked there is not lost', async () => {
    const app = await openSettings()
    const slow = useSlowPageView(MATERIALS, StandIn)
    await tap(app.page().querySelector<HTMLElement>('[data-row="主材信息"]'))
    // If this tap saved, the page could go back to the tool while the materials page is opening,
    // and the materials picked there would miss the save.
    await submit(app)
    expect(app.http.sent(SAVE)).toEqual([])
    await slow.arrive()
    expect(stackPaths()).toEqual([HOME, TOOL, PAGE, MATERIALS])
    // Sent while the settings page lies under the materials page, so it has to listen even when it
    // is not on top.
    emit('bjzcinfo', '7:圣象')
    navigateBack()
    await flush()
    await submit(app)
    expect(sentPairs(app)).toEqual([savePairs({ zcinfo: '7:圣象' })])
  })

  it('a save answered after the page was left shows nothing and takes the app back no further', async () => {
    const app = await openSettings({ [SAVE]: { hold: true } })
    vi.useFakeTimers()
    await submit(app)
    navigateBack()
    await flush()
    app.http.last(SAVE)!.reply({ status: '1', info: '保存成功' })
    // Well past the one-second delay. A return still planned by the closed page would show here as
    // [HOME] instead of [HOME, TOOL].
    await passTime(2000)
    expect([shownToasts(), stackPaths()]).toEqual([[], [HOME, TOOL]])
  })
})
