/*
 * Tests the pure functions behind the picker's output without mounting anything. limitRange gets
 * the picked parts, the limits and a fixed clock, and returns the range to keep with the two texts
 * to emit; the tables run it first for plain dates, then with times. convertTexts turns such texts
 * into timestamps or Date objects.
 */
import { describe, expect, it } from 'vitest'
import { convertTexts, limitRange, type RangeParts } from './pickerValue'

/**
 * Both dates come first and then both times, unlike the field order of RangeParts; a time left out
 * is the empty text.
 */
const parts = (startDate: string, endDate: string, startTime = '', endTime = ''): RangeParts => ({ startDate, startTime, endDate, endTime })
/**
 * An empty limit date switches that side's check off, so NONE leaves the range unlimited.
 */
const NONE = parts('', '')
/**
 * Today and the current time are injected, so a replaced day or a filled-in time is predictable
 * without fake timers.
 */
const dateClock = { hasTime: false, defaultSecond: '00:00:00', today: '2024-05-20', nowTime: () => '09:30:00' }
const timeClock = { ...dateClock, hasTime: true }

describe('limitRange', () => {
  // Ends are moved one by one: 1 and 2 April both precede 1 May, so both become 1 May. 30 February
  // is replaced by the clock's today before any limit is applied, and sorting comes last.
  it.each([
    ['a range inside the limits stays', parts('2024-05-03', '2024-05-08'), parts('2024-05-01', '2024-05-31'), ['2024-05-03', '2024-05-08']],
    ['no limits leave any range', parts('2020-01-01', '2030-12-31'), NONE, ['2020-01-01', '2030-12-31']],
    ['a start before the first day moves onto it', parts('2024-04-28', '2024-05-08'), parts('2024-05-01', ''), ['2024-05-01', '2024-05-08']],
    ['an end past the last day moves onto it', parts('2024-05-03', '2024-06-02'), { ...NONE, endDate: '2024-05-31' }, ['2024-05-03', '2024-05-31']],
    ['both ends before the first day meet on it', parts('2024-04-01', '2024-04-02'), parts('2024-05-01', ''), ['2024-05-01', '2024-05-01']],
    ['a day that does not exist becomes today', parts('2024-02-30', '2024-05-25'), NONE, ['2024-05-20', '2024-05-25']],
    ['ends picked backwards come out in order', parts('2024-05-09', '2024-05-02'), NONE, ['2024-05-02', '2024-05-09']],
  ])('dates: %s', (_case, picked, limits, want) => {
    expect(limitRange(picked, limits, dateClock).ends).toEqual(want)
  })

  // Limits compare date and time together, so on 10 May a start at 07:00 rises to 08:30 and an end
  // at 19:00 drops to 18:00. An end that isn't moved keeps its own time, or takes 09:30 if it has
  // none.
  it.each([
    ['ends without times take the current time', parts('2024-05-10', '2024-05-11'), NONE, ['2024-05-10 09:30:00', '2024-05-11 09:30:00']],
    [
      'an end moved onto the first limit takes its time',
      parts('2024-05-09', '2024-05-11', '10:00:00', '12:00:00'),
      parts('2024-05-10', '', '08:30:00'),
      ['2024-05-10 08:30:00', '2024-05-11 12:00:00'],
    ],
    [
      'a limit without a time stands for midnight',
      parts('2024-05-09', '2024-05-11', '10:00:00', '12:00:00'),
      parts('2024-05-10', ''),
      ['2024-05-10 00:00:00', '2024-05-11 12:00:00'],
    ],
    [
      'an end past the last limit takes its time',
      parts('2024-05-09', '2024-05-12', '10:00:00', '12:00:00'),
      { ...NONE, endDate: '2024-05-10', endTime: '18:00:00' },
      ['2024-05-09 10:00:00', '2024-05-10 18:00:00'],
    ],
    [
      'the same day is limited by its time too',
      parts('2024-05-10', '2024-05-10', '07:00:00', '19:00:00'),
      parts('2024-05-10', '2024-05-10', '08:30:00', '18:00:00'),
      ['2024-05-10 08:30:00', '2024-05-10 18:00:00'],
    ],
    // moved up to the start limit and then down to the end limit: the start limit's time stays
    [
      "an end moved twice keeps the first limit's time",
      parts('2024-05-01', '2024-05-02', '10:00:00', '10:00:00'),
      parts('2024-05-10', '2024-05-08', '08:00:00', '18:00:00'),
      ['2024-05-08 08:00:00', '2024-05-08 08:00:00'],
    ],
  ])('date-times: %s', (_case, picked, limits, want) => {
    expect(limitRange(picked, limits, timeClock).ends).toEqual(want)
  })

  it('hands back the kept parts and leaves the picked ones as they were', () => {
    const picked = parts('2024-04-28', '2024-05-08', '', '11:00:00')
    const { parts: kept } = limitRange(picked, parts('2024-05-01', '', '08:00:00'), timeClock)
    expect(kept).toEqual(parts('2024-05-01', '2024-05-08', '08:00:00', '11:00:00'))
    // The function works on a copy; changing the argument would alter the caller's picked range.
    expect(picked).toEqual(parts('2024-04-28', '2024-05-08', '', '11:00:00'))
  })
})

describe('convertTexts', () => {
  // Local midnight of 1 May, since months count from 0. It matches the Beijing midnight that
  // convertTexts returns when the tests run at UTC+8.
  const may1 = new Date(2024, 4, 1).getTime()
  // The time adds 8.5 hours, or 30600000 ms, to midnight. A list is converted item by item and
  // stays a list.
  it.each([
    ['2024-05-01', 'timestamp', may1],
    ['2024-05-01 08:30:00', 'timestamp', may1 + 8.5 * 3600000],
    [['2024-05-01', '2024-05-02'], 'timestamp', [may1, may1 + 86400000]],
    ['2024-05-01', 'date', new Date(may1)],
  ])('%j as a %s', (value, type, want) => {
    expect(convertTexts(value, type)).toEqual(want)
  })
})
