/*
 * Checks the key mapping first, then the wrapped store, then how the build kind is found and the
 * scope is applied at start. A map plays the device storage, and tests compare what callers see
 * through the wrapped store with the raw keys in that map. Installation replaces the operations on
 * the store object itself, so each test builds its own fake.
 */
import { describe, expect, it, vi } from 'vitest'
import { installMpStorageScope, logicalStorageKey, mapStorageKey, readMiniProgramEnv, storagePrefix } from './storageScope'
import type { StorageInterface } from '@/platform/miniProgram'
import { applyStorageScope } from './mp-storage-scope'

/** A mini-program storage interface over a map, with its ten operations. */
function fakeStorage(seed: Record<string, unknown> = {}) {
  // The map is returned next to the store, so that tests can see the stored keys without passing
  // through the wrappers.
  const data = new Map(Object.entries(seed))
  // Answers in both styles, callbacks first and then a promise. The arguments are evaluated before
  // the call, so the map has already changed when `success` runs.
  const done = (options: any, res: any) => {
    options?.success?.(res)
    options?.complete?.(res)
    return Promise.resolve(res)
  }
  const store: StorageInterface = {
    setStorageSync: (key, value) => void data.set(key, value),
    // A missing key reads as an empty string here, not as undefined.
    getStorageSync: (key) => data.get(key) ?? '',
    removeStorageSync: (key) => void data.delete(key),
    // `Map.set` returns the map, which is truthy, so the expression yields the reply object.
    setStorage: (o) => done(o, data.set(o.key as string, o.data) && { errMsg: 'setStorage:ok' }),
    getStorage: (o) => done(o, { data: data.get(o.key as string), errMsg: 'getStorage:ok' }),
    removeStorage: (o) => done(o, data.delete(o.key as string) && { errMsg: 'removeStorage:ok' }),
    clearStorageSync: () => data.clear(),
    // `clear` returns undefined, so this reply is empty. A scoped store never gets here: its
    // `clearStorage` removes keys one by one and builds its own reply.
    clearStorage: (o) => done(o, data.clear()),
    getStorageInfoSync: () => ({ keys: [...data.keys()], currentSize: data.size, limitSize: 10240 }),
    getStorageInfo: (o) => done(o, { keys: [...data.keys()], currentSize: data.size }),
  }
  return { store, data }
}

describe('keys', () => {
  // Either prefix marks a key as already scoped, so "trial:token" stays as it is even in a develop
  // build. An empty key and a key that is not a string pass through untouched.
  it.each([
    ['token', 'develop', 'develop:token'],
    ['token', 'trial', 'trial:token'],
    ['token', 'release', 'token'],
    ['token', undefined, 'token'],
    ['trial:token', 'develop', 'trial:token'],
    ['develop:token', 'develop', 'develop:token'],
    ['', 'develop', ''],
    [42, 'develop', 42],
  ])('mapStorageKey(%j, %s) is %j', (key, kind, want) => {
    expect(mapStorageKey(key, kind)).toBe(want)
  })

  it("names the prefixes and strips only the build's own", () => {
    expect([storagePrefix('develop'), storagePrefix('trial'), storagePrefix('release'), storagePrefix('x')]).toStrictEqual(['develop:', 'trial:', '', ''])
    expect(logicalStorageKey('develop:token', 'develop')).toBe('token')
    expect(logicalStorageKey('trial:token', 'develop')).toBe('trial:token')
  })
})

describe('installMpStorageScope', () => {
  it('changes nothing in a released build', () => {
    const { store, data } = fakeStorage()
    expect(installMpStorageScope(store, 'release')).toBe(false)
    store.setStorageSync!('token', 't')
    expect([...data.keys()]).toStrictEqual(['token'])
  })

  it('in a development build keeps its keys apart, clears and lists only them', async () => {
    // The seed plays the released build's data, lying in the same store under plain keys.
    const { store, data } = fakeStorage({ token: 'released-token', user_op: 2 })
    expect(installMpStorageScope(store, 'develop')).toBe(true)
    expect(store.__mpStorageScoped).toBe('develop')
    store.setStorageSync!('token', 'dev-token')
    // Already prefixed, so it is stored as given; it belongs to the other build and must survive
    // the clear below.
    store.setStorageSync!('trial:note', 'n')
    expect(data.get('develop:token')).toBe('dev-token')
    expect(data.get('token')).toBe('released-token')
    expect(store.getStorageSync!('token')).toBe('dev-token')
    await store.setStorage!({ key: 'viewColor', data: 'red' })
    expect(data.get('develop:viewColor')).toBe('red')
    const got = vi.fn()
    await store.getStorage!({ key: 'viewColor', success: got })
    expect(got.mock.calls[0][0].data).toBe('red')

    // The map now holds five keys. Only "develop:token" and "develop:viewColor" carry this build's
    // prefix, and they are listed without it; `limitSize` passes through unchanged.
    expect(store.getStorageInfoSync!()).toMatchObject({ keys: ['token', 'viewColor'], limitSize: 10240 })
    const info = vi.fn()
    // The callback and the promise are filtered separately by the wrapper, so both are checked.
    const listed = await store.getStorageInfo!({ success: info })
    expect(info.mock.calls[0][0].keys).toStrictEqual(['token', 'viewColor'])
    expect((listed as { keys: string[] }).keys).toStrictEqual(['token', 'viewColor'])

    const complete = vi.fn()
    await expect(store.clearStorage!({ complete })).resolves.toStrictEqual({ errMsg: 'clearStorage:ok' })
    expect(complete).toHaveBeenCalledWith({ errMsg: 'clearStorage:ok' })
    // These are raw keys: the clear took the two develop entries and left the released and trial
    // ones.
    expect([...data.keys()].sort()).toStrictEqual(['token', 'trial:note', 'user_op'])
  })

  it('a second installation returns false and adds no second prefix', () => {
    const { store, data } = fakeStorage()
    expect(installMpStorageScope(store, 'trial')).toBe(true)
    // The marker left on the store by the first installation stops the second.
    expect(installMpStorageScope(store, 'trial')).toBe(false)
    store.setStorageSync!('token', 't')
    expect([...data.keys()]).toStrictEqual(['trial:token'])
  })

  it('asynchronous clear reports a failing clear to fail and complete', async () => {
    const { store } = fakeStorage()
    // Must be replaced before the installation, which saves the functions it finds and later calls
    // those saved ones.
    store.removeStorageSync = () => {
      throw new Error('locked')
    }
    installMpStorageScope(store, 'develop')
    // Without a key of this build the clear would have nothing to remove, and the failing function
    // would never run.
    store.setStorageSync!('a', 1)
    const fail = vi.fn()
    await expect(store.clearStorage!({ fail })).rejects.toThrow('locked')
    expect(fail).toHaveBeenCalledTimes(1)
  })
})

describe('build kind and bootstrap', () => {
  // An unknown or throwing account answer falls through to the configuration. There only develop
  // and trial are accepted, so "release" in the third case comes from the final default, as it
  // does for the empty host.
  it.each([
    [{ getAccountInfoSync: () => ({ miniProgram: { envVersion: 'trial' } }) }, 'trial'],
    [{ getAccountInfoSync: () => ({ miniProgram: { envVersion: 'odd' } }), config: { envVersion: 'develop' } }, 'develop'],
    [
      {
        getAccountInfoSync: () => {
          throw new Error('x')
        },
        config: { envVersion: 'release' },
      },
      'release',
    ],
    [{}, 'release'],
  ])('readMiniProgramEnv(%#) is %s', (host, want) => {
    expect(readMiniProgramEnv(host as never)).toBe(want)
  })

  it('the phone app installs nothing: keys stay as callers give them', () => {
    expect(applyStorageScope()).toBe(false)
    const { store, data } = fakeStorage()
    // The host reports a develop build, yet the platform "app" alone must be enough to leave the
    // store unwrapped.
    expect(applyStorageScope({ platform: 'app', getAccountInfoSync: () => ({ miniProgram: { envVersion: 'develop' } }), storage: store })).toBe(false)
    store.setStorageSync!('token', 't')
    expect([...data.keys()]).toStrictEqual(['token'])
  })

  it('a development mini-program build scopes its storage; a failed scope is warned about', () => {
    const { store, data } = fakeStorage()
    const host = { platform: 'mp-weixin', getAccountInfoSync: () => ({ miniProgram: { envVersion: 'develop' } }), storage: store }
    expect(applyStorageScope(host)).toBe(true)
    store.setStorageSync!('token', 't')
    expect([...data.keys()]).toStrictEqual(['develop:token'])
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The store is already marked by the first call, so the second cannot install and has to be
    // reported.
    expect(applyStorageScope(host)).toBe(false)
    expect(warn).toHaveBeenCalledWith('mp storage scope did not apply')
  })
})
