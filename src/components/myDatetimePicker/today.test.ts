// A device far from China: the picker's today and now are still Beijing's.
process.env.TZ = 'America/Los_Angeles'

import { afterEach, describe, expect, it, vi } from 'vitest'
import { convertTexts } from './pickerValue'
import { formatDate, getDate, getDateTime, isoWeek, nowTimeText, todayDate, todayText } from './util'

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

describe('a moment given to the picker on a device in another zone', () => {
  // Beijing midnight of 1 May: still 30 April in Los Angeles
  const may1 = Date.UTC(2024, 3, 30, 16, 0, 0)

  it.each([
    ['a timestamp', may1, '2024-05-01', '2024-05-01 00:00:00'],
    ['a date', new Date(may1), '2024-05-01', '2024-05-01 00:00:00'],
    ['a timestamp text', String(may1 + 8.5 * 3600000), '2024-05-01', '2024-05-01 08:30:00'],
    ['the last second of a Beijing day', Date.UTC(2024, 4, 1, 15, 59, 59), '2024-05-01', '2024-05-01 23:59:59'],
  ])('%s reads as its Beijing day and time', (_, value, day, dateTime) => {
    expect(getDate(value)).toBe(day)
    expect(getDateTime(value)).toBe(dateTime)
  })

  it('a Sunday in Beijing is counted in its own ISO week', () => {
    // Sunday 5 May 2024 00:30 in Beijing is still Saturday in Los Angeles; both are week 18
    expect(isoWeek(Date.UTC(2024, 4, 4, 16, 30))).toEqual({ year: 2024, week: 18 })
    // Monday 6 May 2024 01:00 in Beijing, Sunday in Los Angeles: week 19
    expect(isoWeek(Date.UTC(2024, 4, 5, 17, 0))).toEqual({ year: 2024, week: 19 })
  })

  it.each([
    ['2024-05-01', 'timestamp', may1],
    ['2024-05-01 08:30:00', 'timestamp', may1 + 8.5 * 3600000],
    [['2024-05-01', '2024-05-02'], 'timestamp', [may1, may1 + 86400000]],
    ['2024-05-01', 'date', new Date(may1)],
  ])('a picked %j is emitted as the Beijing moment (%s) and reads back as the same day', (value, type, want) => {
    const out = convertTexts(value, type)
    expect(out).toEqual(want)
    const texts = [value].flat()
    expect([out].flat().map((o) => getDate(o as number | Date))).toEqual(texts.map((t) => t.slice(0, 10)))
  })
})
