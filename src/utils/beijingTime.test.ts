// A device far from China: every formatted time must still be Beijing's.
process.env.TZ = 'America/Los_Angeles'

import { afterEach, describe, expect, it, vi } from 'vitest'
import { beijingDate, dayKey, daysBetween, formatTime, readTime, startOfDay, wallClock } from './beijingTime'
import { parseTime } from './common'

// 2026-12-29 04:52 UTC is 12:52 in Beijing and still the 28th in Los Angeles.
const MOMENT = Date.UTC(2026, 11, 29, 4, 52, 7)

describe('Beijing time on a device in another zone', () => {
  afterEach(() => vi.useRealTimers())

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
    expect(formatTime(value)).toBe(expected)
    expect(parseTime(value as string)).toBe(expected)
  })

  it.each([[undefined], [null], [''], [0], ['0'], ['暂无'], ['2026-13-99x'], [new Date(Number.NaN)], [false]])('gives null for %j', (value) => {
    expect(formatTime(value)).toBeNull()
    expect(readTime(value)).toBeNull()
  })

  it.each([
    ['{y}年{M}月{D}日 周{a}', '2026年12月29日 周二'],
    ['{m}/{d} {h}:{i}', '12/29 12:52'],
    ['{y}.{m}.{d}', '2026.12.29'],
  ])('fills the pattern %s', (pattern, expected) => {
    expect(formatTime(MOMENT, pattern)).toBe(expected)
  })

  it('reads a wall time as the moment Beijing shows it', () => {
    expect(+readTime('2026-12-29 12:52:07')!).toBe(MOMENT)
    expect(+beijingDate(2026, 12, 29, 12, 52, 7)).toBe(MOMENT)
    // Rolls over like Date: the 32nd of December is the 1st of January.
    expect(formatTime(beijingDate(2026, 12, 32), '{y}-{m}-{d}')).toBe('2027-01-01')
  })

  it('counts days from Beijing midnight, not the device', () => {
    // 16:30 UTC is 00:30 the next day in Beijing.
    const lateUtc = Date.UTC(2026, 11, 31, 16, 30)
    vi.useFakeTimers()
    vi.setSystemTime(lateUtc)
    expect(dayKey()).toBe('2027-01-01')
    expect(wallClock()).toMatchObject({ year: 2027, month: 1, day: 1, hour: 0, minute: 30, weekday: 5 })
    expect(+startOfDay()).toBe(Date.UTC(2026, 11, 31, 16))
    expect(dayKey(startOfDay(lateUtc, -1))).toBe('2026-12-31')
    expect(daysBetween(lateUtc, readTime('2027-01-03 23:59')!)).toBe(2)
    expect(daysBetween(readTime('2027-01-03 00:00')!, lateUtc)).toBe(-2)
  })
})
