// The source a user came from ("come_from"), kept on the phone for a day.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'

export const COME_FROM_KEY = 'come_from_data'
export const COME_FROM_DAY = 86_400_000

/** The text of a query value, decoded when it is encoded. */
export function decodeComeFrom(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** Keeps the source for a day from `now`. */
export function keepComeFrom(value: string, now = Date.now()): void {
  setStorage(COME_FROM_KEY, { value, expire: now + COME_FROM_DAY })
}

/** The kept source while it is valid; a void record is removed. Reading failures count as none. */
export function readComeFrom(now = Date.now()): string {
  try {
    const record = getStorage<{ value?: unknown; expire?: unknown }>(COME_FROM_KEY)
    if (!record) return ''
    const value = String(record.value ?? '')
    if (value && Number(record.expire) > now) return value
    removeStorage(COME_FROM_KEY)
  } catch {
    // nothing kept
  }
  return ''
}
