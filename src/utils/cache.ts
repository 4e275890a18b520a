// A small persistent cache of named values ($Cache).
import { getStorage, removeStorage, setStorage } from '@/platform/storage'

export const Cache = {
  set(key: string, value: unknown): void {
    setStorage(key, value)
  },
  /** The stored value, or '' when none is stored. */
  get<T = any>(key: string): T | '' {
    const value = getStorage<T>(key)
    return value === undefined || value === null ? '' : value
  },
  clear(key: string): void {
    removeStorage(key)
  },
}

export default Cache
