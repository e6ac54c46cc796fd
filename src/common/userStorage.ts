// The saved login: the only sign-in state that survives a restart.
import { clearStorage, clearStorageLater, getStorage, removeStorage, setStorage, type StoredValue } from '@/platform/storage'

export const USER_KEY = 'USER_KEY'
export const CP_KEY = 'CP_KEY'

export interface SavedLogin {
  userid: StoredValue
  cpid: StoredValue
}

export const userStorage = {
  /** both ids; "" for a key never written, and both "" when the storage cannot be read */
  getUsers(): SavedLogin {
    try {
      return { userid: getStorage(USER_KEY), cpid: getStorage(CP_KEY) }
    } catch {
      return { userid: '', cpid: '' }
    }
  },
  addUser(u: SavedLogin): void {
    setStorage(USER_KEY, u.userid)
    setStorage(CP_KEY, u.cpid)
  },
  cleaUser(): void {
    removeStorage(USER_KEY)
    removeStorage(CP_KEY)
  },
  /** every key of the app's storage, then once more in the background */
  clearAll(): void {
    clearStorage()
    clearStorageLater()
  },
}
