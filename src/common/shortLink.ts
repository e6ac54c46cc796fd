// The short link of an address, put on the clipboard: "复制成功" when copied, "链接获取失败" when
// the server gives no short link (a success without an address included: an empty clipboard is no
// link); a clipboard that refuses shows nothing.
import { apiGet, isOk } from '@/api/request'
import { setClipboardText } from '@/platform/clipboard'
import { toast } from '@/platform/ui'
import type { ApiReply } from '@/api/types'

export type ShortLinkResult = 'copied' | 'refused' | 'clipboardFailed'

export async function copyShortLink(tgurl: string): Promise<ShortLinkResult> {
  let res: ApiReply & { shorturl?: string }
  try {
    res = await apiGet('/Index/changeurl/', { tgurl })
  } catch {
    toast({ title: '链接获取失败' })
    return 'refused'
  }
  const shorturl = String(res.shorturl ?? '')
  if (!isOk(res.status) || shorturl === '') {
    toast({ title: '链接获取失败' })
    return 'refused'
  }
  try {
    await setClipboardText(shorturl)
  } catch {
    return 'clipboardFailed'
  }
  toast({ title: '复制成功' })
  return 'copied'
}
