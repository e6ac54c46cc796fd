// A stand-in page that embeds the share sheet the way feature pages do: the share contents come
// from the page's query, the sheet's events are recorded, and onhideshare hides the sheet.
import { defineComponent, h, reactive } from 'vue'
import Share from '@/components/share.vue'
import { onLoad } from '@/platform/runtime'

export interface ShareHostState {
  shareSwich: boolean
  sharetitle: string
  sharesummary: string
  shareimg: string
  shareurl: string
  sharetype: number
  sharerange: string
  sharexcx: string
  cardpar: string
}

export function shareHost(events: string[], onState?: (s: ShareHostState) => void) {
  return defineComponent({
    setup() {
      const s = reactive<ShareHostState>({
        shareSwich: true,
        sharetitle: '',
        sharesummary: '',
        shareimg: '',
        shareurl: '',
        sharetype: 0,
        sharerange: '',
        sharexcx: '',
        cardpar: '',
      })
      onState?.(s)
      onLoad((q) => {
        for (const k of Object.keys(s) as (keyof ShareHostState)[]) {
          if (q[k] === undefined || k === 'shareSwich') continue
          if (k === 'sharetype') s.sharetype = Number(q[k])
          else (s as unknown as Record<string, string>)[k] = q[k]
        }
        if (q.shareSwich === 'f') s.shareSwich = false
      })
      return () =>
        h('div', { class: 'share-host' }, [
          h('button', { class: 'open-share', onClick: () => (s.shareSwich = true) }, '分享'),
          h(Share, {
            ...s,
            onOnhideshare: () => {
              events.push('onhideshare')
              s.shareSwich = false
            },
            onOnshowqrcode: () => events.push('onshowqrcode'),
            onOnShareSuccess: (text: string) => events.push(`onShareSuccess:${text}`),
          }),
        ])
    },
  })
}
