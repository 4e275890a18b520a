// Keeps the stored data of the mini-program's development and trial builds apart from its released build.
// The phone app and the released build store every key exactly as callers give it.

import type { AsyncOptions, MiniProgramHost, StorageInfo, StorageInterface } from '@/platform/miniProgram'

export type BuildKind = 'develop' | 'trial' | 'release'

const PREFIXES = ['develop:', 'trial:']

export function storagePrefix(kind: unknown): string {
  return kind === 'develop' ? 'develop:' : kind === 'trial' ? 'trial:' : ''
}

export function mapStorageKey<K>(key: K, kind: unknown): K | string {
  const prefix = storagePrefix(kind)
  if (!prefix || typeof key !== 'string' || !key) return key
  return PREFIXES.some((p) => key.startsWith(p)) ? key : prefix + key
}

/** The key as callers know it; a key without the build's prefix is already one. */
export function logicalStorageKey(stored: string, kind: unknown): string {
  const prefix = storagePrefix(kind)
  return prefix && typeof stored === 'string' && stored.startsWith(prefix) ? stored.slice(prefix.length) : stored
}

/** Wraps the store's operations so that the build's keys carry its prefix; false when nothing applies. */
export function installMpStorageScope(store: StorageInterface | null | undefined, kind: unknown): boolean {
  const prefix = storagePrefix(kind)
  if (!prefix || !store || store.__mpStorageScoped) return false
  const saved = {
    setStorageSync: store.setStorageSync,
    getStorageSync: store.getStorageSync,
    removeStorageSync: store.removeStorageSync,
    setStorage: store.setStorage,
    getStorage: store.getStorage,
    removeStorage: store.removeStorage,
    clearStorageSync: store.clearStorageSync,
    clearStorage: store.clearStorage,
    getStorageInfoSync: store.getStorageInfoSync,
    getStorageInfo: store.getStorageInfo,
  }
  const map = (key: unknown) => mapStorageKey(key, kind)
  const withKey = (options: AsyncOptions = {}) => ('key' in options ? { ...options, key: map(options.key) } : { ...options })
  const scopedInfo = (info: StorageInfo): StorageInfo => ({
    ...info,
    keys: (info?.keys ?? []).filter((k) => k.startsWith(prefix)).map((k) => logicalStorageKey(k, kind)),
  })

  if (saved.setStorageSync) store.setStorageSync = (key, data) => saved.setStorageSync!.call(store, map(key), data)
  if (saved.getStorageSync) store.getStorageSync = (key) => saved.getStorageSync!.call(store, map(key))
  if (saved.removeStorageSync) store.removeStorageSync = (key) => saved.removeStorageSync!.call(store, map(key))
  if (saved.setStorage) store.setStorage = (options) => saved.setStorage!.call(store, withKey(options))
  if (saved.getStorage) store.getStorage = (options) => saved.getStorage!.call(store, withKey(options))
  if (saved.removeStorage) store.removeStorage = (options) => saved.removeStorage!.call(store, withKey(options))

  const clearScoped = () => {
    const keys = saved.getStorageInfoSync ? (saved.getStorageInfoSync.call(store).keys ?? []) : []
    for (const key of keys) if (key.startsWith(prefix)) saved.removeStorageSync!.call(store, key)
  }
  if (saved.clearStorageSync && saved.removeStorageSync) store.clearStorageSync = clearScoped
  if (saved.clearStorage) {
    store.clearStorage = (options: AsyncOptions = {}) => {
      try {
        ;(store.clearStorageSync as () => void)()
      } catch (err) {
        options.fail?.(err)
        options.complete?.(err)
        return Promise.reject(err)
      }
      const res = { errMsg: 'clearStorage:ok' }
      options.success?.(res)
      options.complete?.(res)
      return Promise.resolve(res)
    }
  }
  if (saved.getStorageInfoSync) store.getStorageInfoSync = () => scopedInfo(saved.getStorageInfoSync!.call(store))
  if (saved.getStorageInfo) {
    store.getStorageInfo = (options: AsyncOptions = {}) => {
      const copy: AsyncOptions = { ...options }
      if (options.success) copy.success = (info: StorageInfo) => options.success!(scopedInfo(info))
      const out = saved.getStorageInfo!.call(store, copy)
      if (out && typeof (out as Promise<StorageInfo>).then === 'function') return (out as Promise<StorageInfo>).then(scopedInfo)
      return out
    }
  }
  try {
    store.__mpStorageScoped = String(kind)
  } catch {
    // A frozen interface still works; it may only be wrapped again.
  }
  return store.setStorageSync !== saved.setStorageSync
}

/** The build kind; `host` stands for the platform's mini-program host (none in the phone app). */
export function readMiniProgramEnv(host: MiniProgramHost = {}): BuildKind {
  try {
    const env = host.getAccountInfoSync?.()?.miniProgram?.envVersion
    if (env === 'develop' || env === 'trial' || env === 'release') return env
  } catch {
    // No answer; try the global configuration.
  }
  try {
    const env = host.config?.envVersion
    if (env === 'develop' || env === 'trial') return env
  } catch {
    // No answer either.
  }
  return 'release'
}
