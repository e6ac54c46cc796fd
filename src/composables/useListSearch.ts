// The search field of a list page. The field's text is the keyword as typed; the list is asked for
// again, without its loading picture, by the search button (with the text) and as soon as the field
// is emptied (with none). Further pages of the list keep the keyword of the search that made it, so a
// text typed since does not mix into them.
import { ref, type Ref } from 'vue'

export interface ListSearch {
  /** the field's text */
  kw: Ref<string>
  /** the keyword of the rows shown: the text of the last search */
  keyword(): string
  /** the field was edited */
  onInput(text: string): void
  /** the search button */
  search(): void
  /** empty the field and list everything again (a refresh after a change elsewhere) */
  clear(): void
}

/** `reload` asks for the first page again without the loading picture */
export function useListSearch(reload: () => void): ListSearch {
  const kw = ref('')
  let keyword = ''

  function run(text: string): void {
    keyword = text
    reload()
  }

  return {
    kw,
    keyword: () => keyword,
    onInput(text) {
      kw.value = text
      if (text === '') run('')
    },
    search: () => run(kw.value),
    clear() {
      kw.value = ''
      run('')
    },
  }
}
