// Rules of a booked course order, which the group-joining order page and the sign-up details both show.
import { getStorage } from '@/platform/storage'

/** Unpaid: a status that is present and equals 0 as a number. */
export function isUnpaid(status: unknown): boolean {
  return status !== undefined && status !== null && status !== '' && Number(status) === 0
}

/** Whether the signed-in user owns the order; ids compare by value, and no user owns nothing. */
export function isOwner(userId: unknown, ownerId: unknown): boolean {
  if (userId === undefined || userId === null || userId === '') return false
  return String(userId) === String(ownerId)
}

/** "start-end" of a booked item's remarks; an empty list gives "-". */
export function remarkTime(remarks: unknown): string {
  const list = Array.isArray(remarks) ? remarks : []
  return `${list[0] ?? ''}-${list[1] ?? ''}`
}

/** The signed-in user's id from the stored user record, read once when a page loads. */
export function storedUserId(): unknown {
  const user = getStorage('userInfo') as { id?: unknown } | null
  return user && typeof user === 'object' ? user.id : undefined
}

/** The booked days and services of an order: lists, or empty. */
export function bookedParts<D, G>(order: { date?: D[]; give?: G[] }): { days: D[]; gives: G[] } {
  return { days: Array.isArray(order.date) ? order.date : [], gives: Array.isArray(order.give) ? order.give : [] }
}
