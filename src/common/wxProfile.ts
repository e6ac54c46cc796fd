// The WeChat nickname and avatar of the last WeChat authorisation on this phone. The sign-in page
// writes them as soon as an authorisation yields a unionid; the phone-binding and registration
// pages send them to the server. Nothing removes them.
import { getStorage, setStorage } from '@/platform/storage'

export const WX_NAME_KEY = 'g_wxname'
export const WX_HEAD_KEY = 'g_wxhead'

export function saveWxProfile(wxname: string, wxhead: string): void {
  setStorage(WX_NAME_KEY, wxname)
  setStorage(WX_HEAD_KEY, wxhead)
}

/** both "" when never written (or when the storage cannot be read) */
export function readWxProfile(): { wxname: string; wxhead: string } {
  try {
    return { wxname: String(getStorage(WX_NAME_KEY)), wxhead: String(getStorage(WX_HEAD_KEY)) }
  } catch {
    return { wxname: '', wxhead: '' }
  }
}
