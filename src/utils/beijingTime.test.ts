// A device far from China: every formatted time must still be Beijing's.
process.env.TZ = 'America/Los_Angeles'

import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  beijingDate,
  clockText,
  dateTimeText,
  dayKey,
  daysBetween,
  durationMarks,
  durationWords,
  formatTime,
  minutesSeconds,
  yearMonth,
  readTime,
  startOfDay,
  timeAgo,
  wallClock,
} from './beijingTime'
import { parseTime } from './common'

// 2026-12-29 04:52 UTC is 12:52 in Beijing and still the 28th in Los Angeles.
const MOMENT = Date.UTC(2026, 11, 29, 4, 52, 7)

describe('Beijing time on a device in another zone', () => {
  // Runs even after a failed test, so the frozen clock of the day-counting test cannot leak into
  // others.
  afterEach(() => vi.useRealTimers())

  // Proves the premise of the whole suite: if the TZ setting had no effect, code that used the
  // device's zone could pass unnoticed.
  it('runs in a zone that is not Beijing', () => {
    expect(new Date(MOMENT).getDate()).toBe(28)
  })

  it.each([
    ['milliseconds', MOMENT, '2026-12-29 12:52:07'],
    ['seconds', Math.floor(MOMENT / 1000), '2026-12-29 12:52:07'],
    ['seconds as text', String(Math.floor(MOMENT / 1000)), '2026-12-29 12:52:07'],
    ['a Date', new Date(MOMENT), '2026-12-29 12:52:07'],
    ['a server wall time', '2026-12-29 12:52:07', '2026-12-29 12:52:07'],
    ['a wall time without seconds', '2026-12-29 12:52', '2026-12-29 12:52:00'],
    ['a wall time with T and slashes', '2026/12/29T12:52:07', '2026-12-29 12:52:07'],
    ['a day only', '2026-12-29', '2026-12-29 00:00:00'],
    ['an ISO text in UTC', '2026-12-29T04:52:07.000Z', '2026-12-29 12:52:07'],
    ['an ISO text with an offset', '2026-12-28T23:52:07-05:00', '2026-12-29 12:52:07'],
  ])('formats %s', (_, value, expected) => {
    // A number of ten digits is taken as seconds: 1798519927 becomes 1798519927000, the same
    // moment as the millisecond row.
    expect(formatTime(value)).toBe(expected)
    // parseTime must agree with formatTime on every row; the cast only satisfies its parameter
    // type, as numbers and Dates are passed too.
    expect(parseTime(value as string)).toBe(expected)
  })

  // '2026-13-99x' is refused for its trailing x, which neither text pattern accepts, not for its
  // month 13.
  it.each([[undefined], [null], [''], [0], ['0'], ['暂无'], ['2026-13-99x'], [new Date(Number.NaN)], [false]])('gives null for %j', (value) => {
    expect(formatTime(value)).toBeNull()
    expect(readTime(value)).toBeNull()
  })

  it.each([
    ['{y}年{M}月{D}日 周{a}', '2026年12月29日 周二'],
    ['{m}/{d} {h}:{i}', '12/29 12:52'],
    ['{y}.{m}.{d}', '2026.12.29'],
  ])('fills the pattern %s', (pattern, expected) => {
    // {M} and {D} drop the leading zero that {m} and {d} keep, though December 29 looks the same
    // in both. Weekday 2 picks 二.
    expect(formatTime(MOMENT, pattern)).toBe(expected)
  })

  it('reads a wall time as the moment Beijing shows it', () => {
    // 12:52:07 in Beijing less 8 hours is 04:52:07 UTC, whatever zone the device is in.
    expect(+readTime('2026-12-29 12:52:07')!).toBe(MOMENT)
    expect(+beijingDate(2026, 12, 29, 12, 52, 7)).toBe(MOMENT)
    // Rolls over like Date: the 32nd of December is the 1st of January.
    expect(formatTime(beijingDate(2026, 12, 32), '{y}-{m}-{d}')).toBe('2027-01-01')
  })

  it('counts days from Beijing midnight, not the device', () => {
    // 16:30 UTC is 00:30 the next day in Beijing.
    const lateUtc = Date.UTC(2026, 11, 31, 16, 30)
    vi.useFakeTimers()
    // Freezes Date.now(), which dayKey, wallClock and startOfDay read when called without a
    // moment.
    vi.setSystemTime(lateUtc)
    expect(dayKey()).toBe('2027-01-01')
    expect(wallClock()).toMatchObject({ year: 2027, month: 1, day: 1, hour: 0, minute: 30, weekday: 5 })
    // Midnight of January 1 in Beijing is 16:00 UTC on December 31.
    expect(+startOfDay()).toBe(Date.UTC(2026, 11, 31, 16))
    expect(dayKey(startOfDay(lateUtc, -1))).toBe('2026-12-31')
    // Almost three days pass between 00:30 on the 1st and 23:59 on the 3rd, yet the answer is 2,
    // because both ends are cut to their midnight first.
    expect(daysBetween(lateUtc, readTime('2027-01-03 23:59')!)).toBe(2)
    expect(daysBetween(readTime('2027-01-03 00:00')!, lateUtc)).toBe(-2)
  })
})

describe('named moment texts', () => {
  it.each([
    ['a date-time', dateTimeText(MOMENT), '2026-12-29 12:52'],
    ['a date-time of seconds', dateTimeText(Math.floor(MOMENT / 1000)), '2026-12-29 12:52'],
    ['a date-time of nothing', dateTimeText(null), ''],
    ['a clock', clockText(MOMENT), '12:52'],
    ['a clock with seconds', clockText(MOMENT, true), '12:52:07'],
    ['a clock of no date', clockText('暂无'), ''],
    ['a date', dayKey(MOMENT), '2026-12-29'],
    ['a month', yearMonth(2026, 3), '2026-03'],
    ['a December', yearMonth(2026, 12), '2026-12'],
  ])('%s reads as Beijing shows it', (_, text, want) => {
    // The texts are computed while the table is built, before any test runs, so they depend on the
    // TZ line at the top and not on hooks.
    expect(text).toBe(want)
  })
})

describe('durations', () => {
  it.each([
    [0, '00:00'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
    [9.7, '00:09'],
    [299, '04:59'],
    [3725, '62:05'],
  ])('%s seconds left read %s', (s, want) => {
    // Negative numbers and NaN both fail the `seconds > 0` check. 9.7 is cut to 9, so no second is
    // shown before it is whole, and 3725 gives 62 minutes and 5 seconds with no hours.
    expect(minutesSeconds(s)).toBe(want)
  })

  it.each([
    [undefined, '0秒'],
    [0, '0秒'],
    [59, '59秒'],
    [125, '2分5秒'],
    [2745, '45分45秒'],
  ])('%j seconds spent read %s', (s, text) => {
    // Minutes and seconds carry no leading zero here: 125 is 2 × 60 + 5.
    expect(durationWords(s)).toBe(text)
  })

  it.each([
    [65400, `1'05"`],
    [65500, `1'06"`],
    [0, `0'00"`],
    [undefined, `0'00"`],
    [-300, `0'00"`],
  ])('%s ms spent read %s', (ms, want) => {
    // Rounding happens on whole seconds before the split: 65.4 + 0.5 floors to 65, while 65.5 +
    // 0.5 gives 66.
    expect(durationMarks(ms)).toBe(want)
  })
})

describe('how long ago', () => {
  // In seconds, unlike Date.now(), and passed in explicitly so the results do not depend on the
  // real clock.
  const now = 1_800_000_000
  it.each([
    [now - 30, '刚刚'],
    [now + 100, '刚刚'],
    [now - 90, '1分钟前'],
    [now - 3 * 3600, '3小时前'],
    [now - 5 * 86400, '5天前'],
    [now - 40 * 86400, '1个月前'],
    [now - 400 * 86400, '1年前'],
  ])('%s reads %s', (time, text) => {
    // Each unit is floored: 90 seconds is 1 minute, 40 days is 1 month of 30 days, and 400 days is
    // 1 year of 365. A moment ahead gives a negative span and reads 刚刚.
    expect(timeAgo(time, now)).toBe(text)
  })
})
