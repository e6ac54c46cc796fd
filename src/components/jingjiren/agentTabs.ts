// The three lists of an agent's data page (visits, today's customers, all customers), each paged on
// its own and asked for its page 1 the first time its tab is chosen, under one footer line: hidden
// until a bottom first asks for a further page, then shown for good, and "没有更多数据了!" for good
// once a bottom found the current tab's end.
import { reactive, ref, type Ref } from 'vue'
import { AGENT_PAGE_SIZE, getDataList1, getDataList2, type AgentCustomer, type AgentVisit } from '@/api/user-controller'
import { FOOTER_END, FOOTER_LOADING, pagedPage, usePagedList, type PagedList } from '@/composables/usePagedList'

export interface AgentTabs {
  /** the tab shown: 0 visits, 1 today's customers, 2 all customers */
  current: Ref<number>
  visits: PagedList<AgentVisit>
  today: PagedList<AgentCustomer>
  all: PagedList<AgentCustomer>
  footer: { shown: boolean; text: string }
  /** make a tab current; its page 1 is asked the first time only */
  choose(tab: number): void
  /** the page's bottom: the current tab's next page, or the end said */
  onBottom(): void
}

/** `shareid2` gives the agent's id once the page has its query */
export function useAgentTabs(shareid2: () => string): AgentTabs {
  const visits = usePagedList<AgentVisit>({
    action: 'getDataList1',
    load: (n) => getDataList1(shareid2(), n).then((r) => pagedPage(r, AGENT_PAGE_SIZE)),
  })
  const today = usePagedList<AgentCustomer>({
    action: 'getDataList2',
    load: (n) => getDataList2(shareid2(), n, true).then((r) => pagedPage(r, AGENT_PAGE_SIZE)),
  })
  const all = usePagedList<AgentCustomer>({
    action: 'getDataList2',
    load: (n) => getDataList2(shareid2(), n, false).then((r) => pagedPage(r, AGENT_PAGE_SIZE)),
  })
  const lists: PagedList<unknown>[] = [visits, today, all]
  const chosen = [false, false, false]
  const current = ref(0)
  const footer = reactive({ shown: false, text: FOOTER_LOADING })

  function choose(tab: number): void {
    if (!lists[tab]) return
    current.value = tab
    if (chosen[tab]) return
    chosen[tab] = true
    void lists[tab].reload()
  }

  function onBottom(): void {
    const list = lists[current.value]!
    // a page 1 still awaited, refused or lost, or a further page on its way: nothing to do
    if (!list.loaded.value || list.state.value === 'loading') return
    if (list.state.value === 'done') {
      footer.text = FOOTER_END
      return
    }
    footer.shown = true
    void list.onBottom()
  }

  return { current, visits, today, all, footer, choose, onBottom }
}
