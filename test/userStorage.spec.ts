/*
 * Checks how the signed-in user's two ids are saved, read back and removed through the storage
 * layer. Missing and unreadable values both come back as "", so a caller has one empty case to
 * handle.
 */
import { describe, expect, it } from 'vitest'
import { userStorage } from '@/common/userStorage'
import { setStorage, getStorage, storageFacility, type StorageFacility } from '@/platform/storage'

describe('saved login', () => {
  it('reads "" on a fresh installation', () => {
    expect(userStorage.getUsers()).toEqual({ userid: '', cpid: '' })
  })

  it('keeps both ids with their types; cleaUser removes only them', () => {
    // A key that is not part of the login, there to show at the end that cleaUser does not wipe
    // the whole storage.
    setStorage('g_wxname', '微信名')
    userStorage.addUser({ userid: 10001, cpid: '2001' })
    expect(userStorage.getUsers()).toEqual({ userid: 10001, cpid: '2001' })
    userStorage.cleaUser()
    expect(userStorage.getUsers()).toEqual({ userid: '', cpid: '' })
    expect(getStorage('g_wxname')).toBe('微信名')
  })

  it('clearAll empties every key', () => {
    setStorage('g_wxhead', 'h')
    userStorage.addUser({ userid: '1', cpid: '2' })
    userStorage.clearAll()
    expect(getStorage('g_wxhead')).toBe('')
    expect(userStorage.getUsers()).toEqual({ userid: '', cpid: '' })
  })

  it('gives "" for both ids when the storage cannot be read', () => {
    // Only reading throws here; the other operations do nothing.
    const broken: StorageFacility = {
      get: () => {
        throw new Error('storage unavailable')
      },
      set: () => undefined,
      remove: () => undefined,
      clear: () => undefined,
    }
    storageFacility.use(broken)
    try {
      expect(userStorage.getUsers()).toEqual({ userid: '', cpid: '' })
    } finally {
      // In finally, so a failed expectation cannot leave the throwing storage in place for later
      // tests.
      storageFacility.use(null)
    }
  })
})
