// Which entries of the exam calendar have begun.
import type { CalendarEvent } from '@/api/home'
import { readTime } from '@/utils/beijingTime'
import { readInstant } from '@/utils/instant'
import { recordsOf } from '@/utils/looseValues'

export interface CalendarEntry extends CalendarEvent {
  isPassed?: boolean
}

/** A start time is read as Beijing time; an unreadable one has not passed. */
export function isPassed(entry: CalendarEntry, now = Date.now()): boolean {
  if (entry.start_time) {
    const at = readTime(String(entry.start_time))
    return !!at && at.getTime() < now
  }
  // The calendar sends seconds or milliseconds.
  const start = readInstant(entry.start_countdown_time)
  return start > 0 && start < now
}

export const SHOWN_ENTRIES = 6

export function withPassed(list: unknown, now = Date.now()): CalendarEntry[] {
  return recordsOf(list).map((e: CalendarEntry) => ({ ...e, isPassed: isPassed(e, now) }))
}
