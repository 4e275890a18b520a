// Home alerts: which of the server's alerts a user of an application type sees.
import type { HomeAlert } from '@/api/home'
import { recordsOf } from '@/utils/looseValues'

export type { HomeAlert }

/** "data"."list"."data" of the alert reply; anything but a list is none. */
export function alertsOf(reply: unknown): HomeAlert[] {
  const list = (reply as { data?: { list?: { data?: unknown } } } | null)?.data?.list
  const data = list && typeof list === 'object' ? (list as { data?: unknown }).data : undefined
  return recordsOf(data)
}

const isEmpty = (v: unknown) =>
  v === undefined ||
  v === null ||
  v === '' ||
  (Array.isArray(v) && v.length === 0) ||
  (typeof v === 'object' && !Array.isArray(v) && Object.keys(v as object).length === 0)

/** An alert without application types is for everyone; otherwise its types must hold the user's (1 when unset). */
export function matchesAlertApplication(alert: HomeAlert, userOp: unknown): boolean {
  const types = alert?.application_type
  if (isEmpty(types)) return true
  const list = Array.isArray(types) ? types : typeof types === 'string' || typeof types === 'number' ? String(types).split(',') : []
  const mine = Number(userOp) || 1
  return list.map((t) => Number(String(t).trim())).includes(mine)
}
