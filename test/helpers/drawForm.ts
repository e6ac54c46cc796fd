// Reading and driving the form of a lucky wheel or a scratch card (setup and detail pages): its
// fields, prize rows, rule choices and foot buttons, and the records tab's items.
import type { ActivityRow } from '@/api/huodong-controller'
import { flush, type TestApp } from './app'
import { tap, typeInto, withText } from './dom'

export const ADDHD = '/Huodong/addhd/'
export const DETAIL = '/Huodong/getHdDetail'
export const BASE = '/Huodong/getHdBaseInfo/'
export const PUSH = '/Huodong/checkhdts'
export const RECORDS = '/Huodong/hdzjlist'

export const field = (app: TestApp, name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
export const button = (app: TestApp, label: string) => (withText(app.page(), 'button', label)[0] as HTMLButtonElement | undefined) ?? null
export const press = (app: TestApp, label: string) => tap(button(app, label))
/** the activity's start and end as shown (not the records' times) */
export const times = (app: TestApp) => [...app.page().querySelectorAll('[data-time="start"], [data-time="end"]')].map((e) => e.textContent)
export const deadline = (app: TestApp) => app.page().querySelector('[data-row="兑奖截止日期"] .pick-row__value')!.textContent

/** each section heading of an activity form (the group decoration's too): its title and icon */
export const sections = (app: TestApp) =>
  [...app.page().querySelectorAll('[data-section]')].map((h) => [h.textContent!.trim(), [...h.querySelector('.van-icon')!.classList].find((c) => c.startsWith('van-icon-'))!.slice('van-icon-'.length)])

export const prizeRows = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-prize]')]

/** each prize row as shown: name, count, (drawn,) probability */
export function shownRows(app: TestApp): string[][] {
  return prizeRows(app).map((row) => {
    const name = row.querySelector<HTMLInputElement>('input[name="jpmc"]')?.value ?? row.querySelector('.prize-rows__name')!.textContent!
    const count = row.querySelector<HTMLInputElement>('.van-stepper__input')?.value ?? row.querySelector('.prize-rows__count')!.textContent!
    const drawn = row.querySelector('[data-drawn]')
    const chance = row.querySelector<HTMLInputElement>('input[name="zjgl"]')!.value
    return drawn ? [name, count, drawn.textContent!, chance] : [name, count, chance]
  })
}

/** the prize header's columns */
export const prizeHeader = (app: TestApp) => [...(app.page().querySelector('.prize-rows__head')?.children ?? [])].map((e) => e.textContent).filter((t) => t !== '')

/** a prize name typed; it is kept when the field is left */
export async function nameRow(app: TestApp, index: number, name: string): Promise<void> {
  const input = prizeRows(app)[index]!.querySelector<HTMLInputElement>('input[name="jpmc"]')!
  await typeInto(input, name)
  input.dispatchEvent(new Event('blur'))
  await flush()
}

export const typeChance = (app: TestApp, index: number, text: string) => typeInto(prizeRows(app)[index]!.querySelector('input[name="zjgl"]'), text)

/** rows added and filled with a name and a probability each */
export async function addPrizes(app: TestApp, prizes: [string, string][]): Promise<void> {
  for (const [name, chance] of prizes) {
    await press(app, '+ 增加奖项')
    const i = prizeRows(app).length - 1
    await nameRow(app, i, name)
    await typeChance(app, i, chance)
  }
}

/** the choices of a rule that show highlighted */
export const chosen = (app: TestApp, rule: string) =>
  [...app.page().querySelectorAll(`[data-rule="${rule}"] .draw-rules__choice--on`)].map((e) => e.textContent!.trim())

export const modeLabel = (app: TestApp) => app.page().querySelector('[data-mode-label]')!.textContent

export const pushOn = (app: TestApp) => app.page().querySelector('[data-switch="推送至店铺"] [role="switch"]')!.getAttribute('aria-checked') === 'true'

export const sentSaves = (app: TestApp) => app.http.sent(ADDHD)
export const sentRows = (app: TestApp): ActivityRow[] => JSON.parse(app.http.last(ADDHD)!.fields.jplist!)

// ── the records tab ──

export const records = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('[data-record]')]
export const recordNames = (app: TestApp) => records(app).map((r) => r.querySelector('[data-name]')!.textContent)
export const listFooter = (app: TestApp) => app.page().querySelector('.list-footer')?.textContent ?? null
export const listLoading = (app: TestApp) => app.page().querySelector('[data-list-loading]') !== null
export const listEmpty = (app: TestApp) => app.page().querySelector('[data-list-empty]')?.textContent ?? null
