/*
 * Runs the picker's text helpers over tables of inputs and exact output texts, then checks the
 * week helpers against each other. Dates built with new Date(...) use the device's zone, while the
 * helpers read a moment in Beijing, so those rows hold where both clocks agree.
 */
import { describe, expect, it } from 'vitest'
import { checkDate, dateCompare, fixIosDateFormat, getDate, getDateTime, getTime, isoWeek, week_date } from './util'

describe('date texts', () => {
  it.each([
    ['2024-5-1', '2024-05-01'],
    ['2024/05/01 08:30:00', '2024-05-01'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(2024, 0, 2).getTime(), '2024-01-02'],
    ['', ''],
    ['明天', ''],
  ])('getDate(%j) is %j', (value, text) => {
    expect(getDate(value)).toBe(text)
  })

  it.each([
    ['2024-05-01 8:5:3', false, '08:05:03'],
    ['2024-05-01 8:5:3', true, '08:05'],
    ['9:30', false, '09:30:00'],
    ['2024-05-01', false, '00:00:00'],
  ])('getTime(%j, %s) is %j', (value, hide, text) => {
    expect(getTime(value, hide)).toBe(text)
  })

  it('getDateTime writes a timestamp as Beijing date-time text', () => {
    expect(getDateTime(new Date(2024, 4, 1, 9, 0, 5).getTime())).toBe('2024-05-01 09:00:05')
    expect(getDateTime(new Date(2024, 4, 1, 9, 0, 5).getTime(), true)).toBe('2024-05-01 09:00')
  })

  // A day that doesn't exist rolls over in Date: 2023-02-29 becomes 1 March, whose month no longer
  // matches the text.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['abc', false],
  ])('checkDate(%s) is %s', (text, valid) => {
    expect(checkDate(text)).toBe(valid)
  })

  it('dateCompare is true when the first is not later', () => {
    expect(dateCompare('2024-05-01', '2024-05-01')).toBe(true)
    expect(dateCompare('2024-05-01 10:00:00', '2024-05-01 09:59:59')).toBe(false)
    expect(dateCompare('2024-04-30', '2024-05-01 00:00:00')).toBe(true)
  })

  it('fixIosDateFormat writes dates with slashes', () => {
    expect(fixIosDateFormat('2024-05-01 08:00:00')).toBe('2024/05/01 08:00:00')
  })
})

describe('weeks', () => {
  // Years turn with the week's Thursday: 2021-01-01 is a Friday, its Thursday is 2020-12-31, 365
  // days after 1 January, so the week is 1 + floor(365 / 7) = 53 of 2020.
  it.each([
    ['2024-05-01', 2024, 18, ['2024-04-29', '2024-05-05']],
    ['2021-01-01', 2020, 53, ['2020-12-28', '2021-01-03']],
    ['2024-12-30', 2025, 1, ['2024-12-30', '2025-01-05']],
  ])('%s lies in week %i-%i, which runs %j', (day, year, week, range) => {
    expect(isoWeek(day)).toEqual({ year, week })
    expect(week_date(`${year}-${week}`)).toEqual(range)
  })
})
