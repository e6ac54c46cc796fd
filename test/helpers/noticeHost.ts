// A stand-in form page that embeds the notice dialog the way form pages do: the title and text
// come from the page's query (a key left out is not passed), the dialog's requests to hide are
// recorded, and the page clears its flag on them.
import { defineComponent, h, reactive } from 'vue'
import MyModal from '@/components/mymodal.vue'
import { onLoad } from '@/platform/runtime'

export function noticeHost(events: string[]) {
  return defineComponent({
    setup() {
      const s = reactive<{ showMyModal: boolean; myModalTitle?: string; myModalContent?: string }>({ showMyModal: true })
      onLoad((q) => {
        if (q.myModalTitle !== undefined) s.myModalTitle = q.myModalTitle
        if (q.myModalContent !== undefined) s.myModalContent = q.myModalContent
      })
      return () =>
        h('div', { class: 'notice-host' }, [
          h('p', '我的资料'),
          h(MyModal, {
            ...s,
            onOnHideMyModal: () => {
              events.push('onHideMyModal')
              s.showMyModal = false
            },
          }),
        ])
    },
  })
}
