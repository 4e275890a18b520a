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
  try {
    backend()?.setItem(key, JSON.stringify(value === undefined ? null : value))
  } catch (err) {
    console.warn('[storage] write failed', key, err)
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

/** A stored record, or an empty record when absent or not a record. */
export function getStorageRecord<T extends object = Record<string, any>>(key: string): T {
  const value = getStorage<unknown>(key)
  return (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T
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
