// The short link of an address, put on the clipboard: "复制成功" when copied, "链接获取失败" when
// the server gives no short link (a success without an address included: an empty clipboard is no
// link); a clipboard that refuses shows nothing.
import { isOk } from '@/api/request'
import { changeUrl, type ShortUrlReply } from '@/api/index-share-controller'
import { setClipboardText } from '@/platform/clipboard'
import { toast } from '@/platform/ui'

export type ShortLinkResult = 'copied' | 'refused' | 'clipboardFailed'

export async function copyShortLink(tgurl: string): Promise<ShortLinkResult> {
  let res: ShortUrlReply
  try {
    res = await changeUrl(tgurl)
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
