// The address of the text editor (`commpage/mytextarea`): the event its text is answered on, the
// text to edit and, when given, the most characters it takes (else the editor's own 200). The
// profile forms give the limit before the text, the company form after it.
import { pageUrl, type PageAddress, type QueryValue } from '@/platform/runtime'

export const TEXT_EDITOR = '/pages/commpage/mytextarea'

/** where the limit stands among the pairs: before the text (the default) or after it */
export type LimitPlace = 'before-text' | 'after-text'

export function textEditorPage(methodname: string, text: string, maxcount?: number | string, place: LimitPlace = 'before-text'): PageAddress {
  const limit: [string, QueryValue][] = maxcount === undefined ? [] : [['maxcount', String(maxcount)]]
  const value: [string, QueryValue][] = [['srcvalue', text]]
  return pageUrl(TEXT_EDITOR, [['methodname', methodname], ...(place === 'before-text' ? [...limit, ...value] : [...value, ...limit])])
}
