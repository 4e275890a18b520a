// A device far from China: the picker's today and now are still Beijing's.
process.env.TZ = 'America/Los_Angeles'

import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatDate, nowTimeText, todayDate, todayText } from './util'

describe("the date-time picker's today on a device in another zone", () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    // 04:52 UTC: 12:52 in Beijing, still the 28th in Los Angeles
    [Date.UTC(2026, 11, 29, 4, 52, 7), '2026-12-29', '12:52:07'],
    // 16:10 UTC on New Year's Eve: past midnight in Beijing
    [Date.UTC(2026, 11, 31, 16, 10, 0), '2027-01-01', '00:10:00'],
    [Date.UTC(2026, 11, 29, 15, 59, 59), '2026-12-29', '23:59:59'],
  ])('at %i it is %s, %s', (moment, day, time) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(moment)
    expect(new Date(moment).getTimezoneOffset()).toBeGreaterThan(0)
    expect(todayText()).toBe(day)
    // the month grid counts in local dates: Beijing's day written the grid's way is the same text
    expect(formatDate(todayDate())).toBe(day)
    expect([nowTimeText(), nowTimeText(true)]).toEqual([time, time.slice(0, 5)])
  })
})
