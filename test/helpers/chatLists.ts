// What the tests of the visitor chat lists read: the rows with their texts, the unread count on the
// avatar (drawn by Vant's badge, read here only), the avatar, the owner tag and the signed stamp.
import type { TestApp } from './app'

export const visitorRows = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.visitor-row')]
export const rowIds = (app: TestApp) => visitorRows(app).map((r) => r.dataset.id)

/** a row as the user reads it: name, owner tag, second line, time, the unread count ('' for none), signed */
export function rowView(r: HTMLElement) {
  return {
    nickname: r.querySelector('.visitor-row__nickname')?.textContent,
    owner: r.querySelector('.visitor-row__owner') !== null,
    line: r.querySelector('.visitor-row__line')?.textContent,
    vtime: r.querySelector('.visitor-row__time')?.textContent,
    unread: r.querySelector('.van-badge')?.textContent ?? '',
    signed: r.querySelector('img[src$="static/zhang.png"]') !== null,
  }
}

export const avatarSrc = (r: HTMLElement) => r.querySelector<HTMLImageElement>('.visitor-row__avatar')!.getAttribute('src')
export const emptyText = (app: TestApp) => app.page().querySelector('[data-list-empty]')?.textContent ?? null
