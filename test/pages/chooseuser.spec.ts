import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { settings } from '@/app/settings'
import { navigateBack } from '@/platform/runtime'
import type { FakeReply } from '@/platform/fake/fakeHttp'
import { createTestApp, flush, modals, stackPaths, toasts, uiHistory, usePageView, type TestApp } from '../helpers/app'
import { chooseUserReply, staffRow } from '../helpers/fixtures'

const OPENER = 'pages/articlebox/zxkf/zxkf'
const CHOOSER = 'pages/commpage/chooseuser'

// numeric ids, an avatar, an empty name and a row without a name or an avatar field
const ROWS = [
  staffRow({ userid: 10001, picpath: 'http://127.0.0.1:4180/uploads/a.png' }),
  staffRow({ userid: 10002, uname: '', username: 'lisheji', job: '设计师', checked: false }),
  staffRow({ userid: 10003, picpath: undefined, uname: null, username: 'wangwu', job: '客户经理', checked: false }),
]

/**
 * Without arguments this gives the normal case, a type in the address and an accepted list. Tests
 * pass an empty query or another reply to reach the cases where the list stays empty.
 */
async function openChooser(query = '?type=zxkf', list: FakeReply = { data: chooseUserReply(ROWS) }) {
  usePageView(OPENER, defineComponent({ setup: () => () => h('div', 'agents') }))
  const app = await createTestApp({ store: { cpid: '2001', userid: '10001' } })
  app.http.on('/User/chooseuser/', list)
  await app.open('/' + OPENER)
  await app.open('/' + CHOOSER + query)
  return app
}

const rows = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.choose__row')]
/**
 * Finds the checkbox by user id and not by position, so ticking doesn't depend on the order of the
 * rows.
 */
const box = (app: TestApp, userid: number) => app.page().querySelector<HTMLInputElement>(`[data-userid="${userid}"] input`)!

/**
 * A click toggles, so calling this twice with the same id ends where it began.
 */
async function tick(app: TestApp, userid: number): Promise<void> {
  box(app, userid).click()
  await flush()
}

async function submit(app: TestApp): Promise<void> {
  app.page().querySelector<HTMLElement>('.fixed-button__button')!.click()
  await flush()
}

describe('staff chooser', () => {
  it('lists the staff for the type: avatar or the default one, name or account name, job, the given ticks', async () => {
    const app = await openChooser()
    expect(app.http.last('/User/chooseuser/')!.pairs).toEqual([
      ['type', 'zxkf'],
      ['cpid', '2001'],
    ])
    // Name and job follow each other without a separator. The second row has an empty name and the
    // third a null one, and both fall back to the account name.
    expect(rows(app).map((r) => r.textContent)).toEqual(['张经理总经理', 'lisheji设计师', 'wangwu客户经理'])
    expect(rows(app).map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual([
      ROWS[0]!.picpath,
      settings.defaultAvatar,
      settings.defaultAvatar,
    ])
    expect(rows(app).map((r) => r.querySelector('input')!.checked)).toEqual([true, false, false])
  })

  it.each([
    ['no type', '', { data: chooseUserReply(ROWS) }, 0],
    ['a refusal', '?type=zxkf', { data: chooseUserReply(ROWS, 0) }, 1],
    ['a failed request', '?type=zxkf', { fail: 'request:fail abort' }, 1],
  ])('stays empty with %s', async (_name, query, reply, sent) => {
    // Without a type nothing is requested at all, while the other two cases send one request. The
    // refusal still carries the full ROWS, so a page that ignored its status would list them.
    const app = await openChooser(query, reply)
    expect(app.http.sent('/User/chooseuser/')).toHaveLength(sent)
    expect(rows(app)).toEqual([])
  })

  it.each([
    ['before any change, even with rows that came ticked', ROWS, []],
    ['after ticking a member and unticking it again', ROWS.map((r) => ({ ...r, checked: false })), [10002, 10002]],
    ['after unticking the only member that came ticked', ROWS, [10001]],
  ])('says "没有选择人员" %s', async (_name, list, taps) => {
    const app = await openChooser('?type=zxkf', { data: chooseUserReply(list) })
    // Member 10001 comes ticked in ROWS. With no taps that tick alone doesn't count as a choice;
    // in the second case two taps cancel out, and in the third one tap removes the only tick.
    for (const id of taps) await tick(app, id)
    await submit(app)
    expect(toasts()).toEqual(['没有选择人员'])
    expect(uiHistory.find((r) => r.kind === 'toast')).toMatchObject({ duration: 1000 })
    expect(app.http.sent('/User/addKf/')).toEqual([])
  })

  it('sends the ticked ids in list order and goes back when the server agrees', async () => {
    const app = await openChooser()
    // Ticked in the order 10003, 10002, while the ids must go out as 10001,10002,10003: in list
    // order, with the member that came ticked included.
    await tick(app, 10003)
    await tick(app, 10002)
    // Installed before the submit, so the agreement comes within the same flush and the page has
    // already gone back when the stack is checked.
    app.http.on('/User/addKf/', { data: { status: '1', msg: '添加成功' } })
    await submit(app)
    expect(app.http.last('/User/addKf/')!.pairs).toEqual([
      ['cpid', '2001'],
      ['userids', '10001,10002,10003'],
    ])
    expect(stackPaths()).toEqual([OPENER])
  })

  it('takes no second tap while the request is under way', async () => {
    const app = await openChooser()
    await tick(app, 10002)
    // Nothing answers this request yet, so the second submit meets one still under way and must
    // not send another.
    await submit(app)
    await submit(app)
    expect(app.http.sent('/User/addKf/')).toHaveLength(1)
    app.http.last('/User/addKf/')!.reply({ status: 1 })
    await flush()
    expect(stackPaths()).toEqual([OPENER])
  })

  it('an agreement that arrives after the user has left the page does not take the opener back too', async () => {
    const below = 'pages/minebox/mine-about/mine-about'
    // This test needs a third page under the opener. With the opener at the bottom, a wrong second
    // step back might have nowhere to go and pass unnoticed.
    usePageView(below, defineComponent({ setup: () => () => h('div', 'below') }))
    usePageView(OPENER, defineComponent({ setup: () => () => h('div', 'agents') }))
    const app = await createTestApp({ store: { cpid: '2001', userid: '10001' } })
    app.http.on('/User/chooseuser/', { data: chooseUserReply(ROWS) })
    await app.open('/' + below)
    await app.open('/' + OPENER)
    await app.open('/' + CHOOSER + '?type=zxkf')
    await tick(app, 10002)
    await submit(app)
    // The user leaves by hand while the request is open. The late agreement must not navigate
    // again, or the stack would shrink to the lowest page alone.
    navigateBack()
    await flush()
    app.http.last('/User/addKf/')!.reply({ status: 1 })
    await flush()
    expect(stackPaths()).toEqual([below, OPENER])
  })

  it("shows a refusal's text, keeps the ticks and lets the user try again; a failed request shows nothing", async () => {
    const app = await openChooser()
    await tick(app, 10002)
    // Handed out one per submit: first the refusal, then the failed request, then the agreement.
    app.http.on('/User/addKf/', [{ data: { status: 0, msg: '客服人数已满' } }, { fail: 'request:fail timeout' }, { data: { status: 1 } }])
    await submit(app)
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['客服人数已满', false]])
    expect([box(app, 10001).checked, box(app, 10002).checked, box(app, 10003).checked]).toEqual([true, true, false])
    await submit(app)
    // Still just the dialog from the refusal, so the failed request has added none. The chooser
    // also stays open for the third try.
    expect(modals()).toHaveLength(1)
    expect(stackPaths()).toEqual([OPENER, CHOOSER])
    await submit(app)
    // The same ids go out all three times, which shows that neither a refusal nor a failure
    // touches the ticks.
    expect(app.http.sent('/User/addKf/').map((r) => r.fields.userids)).toEqual(['10001,10002', '10001,10002', '10001,10002'])
    expect(stackPaths()).toEqual([OPENER])
  })

  it.each([
    ['no msg', { status: 0 }],
    ['an empty msg', { status: 0, msg: '' }],
    ['a blank msg', { status: '0', msg: '  ' }],
    ['a msg that is an object', { status: 0, msg: { code: 7 } }],
    ['a msg that is a number', { status: 0, msg: 7 }],
  ])('a refusal with %s says "添加失败" and stays', async (_name, answer) => {
    const app = await openChooser()
    await tick(app, 10002)
    // Only a message that is text and not blank may be shown. Two spaces, an object and the number
    // 7 all count as no message and give the fixed text instead.
    app.http.on('/User/addKf/', { data: answer })
    await submit(app)
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['添加失败', false]])
    expect(stackPaths()).toEqual([OPENER, CHOOSER])
  })
})
