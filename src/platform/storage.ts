// Persistent key-value store: JSON text in localStorage, read and written synchronously.

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** The stored value, or undefined when absent or unreadable (a broken value never stops the app). */
export function getStorage<T = unknown>(key: string): T | undefined {
  const text = backend()?.getItem(key)
  if (text == null) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  trySetStorage(key, value)
}

/** Writes like setStorage and tells whether the store took the value (a full or locked store refuses). */
export function trySetStorage(key: string, value: unknown): boolean {
  const store = backend()
  if (!store) return false
  try {
    store.setItem(key, JSON.stringify(value === undefined ? null : value))
    return true
  } catch (err) {
    console.warn('[storage] write failed', key, err)
    return false
  }
}

export function removeStorage(key: string): void {
  backend()?.removeItem(key)
}

export function clearStorage(): void {
  backend()?.clear()
}

export function storageKeys(): string[] {
  const store = backend()
  if (!store) return []
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i)
    if (key != null) keys.push(key)
  }
  return keys
}

/** A stored text, or '' when absent or not text-like. */
export function getStorageText(key: string): string {
  const value = getStorage<unknown>(key)
  if (value == null) return ''
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

// utils/ sits above the platform, so the platform keeps its own copy of isRecord from utils/looseValues.
function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A stored record, or an empty record when absent or not a record. */
export function getStorageRecord<T extends object = Record<string, any>>(key: string): T {
  const value = getStorage<unknown>(key)
  return (isRecord(value) ? value : {}) as T
}

/** A stored list of records: [] when absent or not a list, and entries that are not records left out. */
export function getStorageRecords<T extends object = Record<string, any>>(key: string): T[] {
  const value = getStorage<unknown>(key)
  return (Array.isArray(value) ? value.filter(isRecord) : []) as T[]
}

/** A flag is on only as 1, "1" or true; "0", "false" and any other text are off. */
export function isFlagOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true
}

/** A stored flag, read strictly. */
export function getStorageFlag(key: string): boolean {
  return isFlagOn(getStorage<unknown>(key))
}

function sessionBackend(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null
  } catch {
    return null
  }
}

/** A text kept for this tab only: it survives a reload, not a new tab. '' when absent or unreadable. */
export function getSessionText(key: string): string {
  try {
    return sessionBackend()?.getItem(key) ?? ''
  } catch {
    return ''
  }
}

export function setSessionText(key: string, value: string): void {
  try {
    sessionBackend()?.setItem(key, value)
  } catch (err) {
    console.warn('[storage] session write failed', key, err)
  }
}
