// What every camp page shares: page paths, which page a camp opens in, the practice-engine address of a
// camp task, the device's date, taking data out of a reply and the window-lock test.
import { dayKey, startOfDay } from '@/utils/beijingTime'
import { navigateTo, redirectTo } from '@/platform/navigator'
import type { CheckinCampPeriod } from '@/api/checkinCamp'

export const CAMP_ROOT = '/subpages/exercise/pages/checkin-camp/'

export const WINDOW_LOCK_MESSAGE = '15天窗口期已结束，需要添加助理老师解锁'

export type CampQuery = Record<string, string | number | boolean | null | undefined>

/** The camp page path; empty values are dropped (0 is kept), keys and values percent-encoded. */
export function campPath(page: string, query: CampQuery = {}): string {
  const pairs = Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return `${CAMP_ROOT}${page}${pairs.length ? `?${pairs.join('&')}` : ''}`
}

/** Opens a camp page; a replacement that fails opens it on top instead. */
export async function goCamp(page: string, query: CampQuery = {}, replace = false): Promise<void> {
  const url = campPath(page, query)
  if (!replace) {
    await navigateTo({ url }).catch(() => undefined)
    return
  }
  try {
    await redirectTo({ url })
  } catch {
    await navigateTo({ url }).catch(() => undefined)
  }
}

/** A joined camp: its check-in, or the finished road once its period has ended. */
export function openOngoing(period: Partial<CheckinCampPeriod>, subject: string): Promise<void> {
  if (period?.runtime_status === 'ended') return openFinished(period, subject)
  return goCamp('today', { period_id: period?.id, subject })
}

export function openFinished(period: Partial<CheckinCampPeriod>, subject: string): Promise<void> {
  return goCamp(period?.complete_status === 'completed' ? 'result' : 'incomplete', { period_id: period?.id, subject })
}

/** The practice engine's address for a camp practice or correction task. */
export function practiceUrl(subject: string | undefined, periodId: number | string, date: string | undefined, task?: string): string {
  const kind = task || 'practice'
  const wrong = kind === 'correct_wrong'
  return (
    `/subpages/exercise/pages/practice/practice?subject=${encodeURIComponent(subject ?? '')}` +
    `&type=${wrong ? 'wrong' : 'normal'}&camp_period_id=${periodId}&camp_date=${encodeURIComponent(date ?? '')}` +
    `&camp_task=${encodeURIComponent(kind)}${wrong ? '' : '&mode=1'}`
  )
}

/** A date as YYYY-MM-DD in Beijing time. */
export const dateStr = (d: Date) => dayKey(d)

/** Today in Beijing. */
export const todayStr = () => dayKey()

/** Yesterday in Beijing. */
export const yesterdayStr = (): string => dayKey(startOfDay(Date.now(), -1))

/** The reply's data when it holds a value (an empty record counts), else the reply, else an empty record. */
export function unwrap<T>(reply: { data?: T | null } | null | undefined): T {
  const data = reply?.data
  if (data !== undefined && data !== null && data !== 0 && data !== false && data !== '') return data
  // an envelope without data reads as a record with none of the fields asked for
  return (reply ?? {}) as T
}

/** A record whose "locked", read as a number, is 1. */
export const windowLocked = (record: any): boolean => !!record && Number(record.locked) === 1

/** A failed call that means the window lock: its data is locked, or its message is the lock message. */
export const lockedFailure = (err: any): boolean => windowLocked(err?.data) || err?.msg === WINDOW_LOCK_MESSAGE

/** Today or a make-up day: an empty date or the device's date is today. */
export const isCampToday = (date: string | undefined) => !date || date === todayStr()

/** A period id read from a query (0 when absent or not a number). */
export const queryPeriod = (value: unknown) => Number(value) || 0
