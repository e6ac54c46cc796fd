// A stand-in page that embeds the share sheet the way feature pages do: the share contents come
// from the page's query, the sheet's events are recorded, and onhideshare hides the sheet.
import { defineComponent, h, reactive } from 'vue'
import Share from '@/components/share.vue'
import { SHARE_DEFAULTS, type ShareInputs } from '@/common/shareTargets'
import { onLoad } from '@/platform/runtime'

export function shareHost(events: string[], onState?: (s: ShareInputs) => void) {
  return defineComponent({
    setup() {
      const s = reactive<ShareInputs>({ ...SHARE_DEFAULTS, shareSwich: true })
      onState?.(s)
      onLoad((q) => {
        for (const k of Object.keys(s) as (keyof ShareInputs)[]) {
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
