// Synchronous key-value storage on the phone.
import { defineFacility } from './facility'
import type { NativeBridge } from './bridge'

/** what the app keeps: texts and numbers, each read back with the type it was written with */
export type StoredValue = string | number

export interface StorageFacility {
  /** the stored value, or "" for a key never written */
  get(key: string): StoredValue
  set(key: string, value: StoredValue): void
  remove(key: string): void
  clear(): void
}

/** values are kept as JSON so numbers and texts keep their type */
function encode(value: unknown): string {
  return JSON.stringify(value)
}
function decode(raw: string | null): StoredValue {
  if (raw === null) return ''
  try {
    const v: unknown = JSON.parse(raw)
    return typeof v === 'number' || typeof v === 'string' ? v : ''
  } catch {
    return raw
  }
}

const browserStorage: StorageFacility = {
  get: (key) => decode(localStorage.getItem(key)),
  set: (key, value) => localStorage.setItem(key, encode(value)),
  remove: (key) => localStorage.removeItem(key),
  clear: () => localStorage.clear(),
}

function bridgeStorage(b: NativeBridge): StorageFacility {
  return {
    get: (key) => decode((b.callSync('storage.get', { key }) as string | null) ?? null),
    set: (key, value) => void b.callSync('storage.set', { key, value: encode(value) }),
    remove: (key) => void b.callSync('storage.remove', { key }),
    clear: () => void b.callSync('storage.clear'),
  }
}

export const storageFacility = defineFacility<StorageFacility>('storage', browserStorage, bridgeStorage)

/** reading may throw when the storage is unavailable; callers that must not fail catch it */
export const getStorage = (key: string): StoredValue => storageFacility.get().get(key)
export const setStorage = (key: string, value: StoredValue): void => storageFacility.get().set(key, value)
export const removeStorage = (key: string): void => storageFacility.get().remove(key)
export const clearStorage = (): void => storageFacility.get().clear()
/** clearing once more in the background, as a complete reset asks */
export const clearStorageLater = (): void => {
  setTimeout(() => {
    try {
      storageFacility.get().clear()
    } catch {
      /* nothing more to clear */
    }
  }, 0)
}
