/*
 * Pins down the leaderboard's pure rules with fixed moments and small replies. The first group
 * covers period values, labels and stepping, passing the present in explicitly so that the clock
 * plays no part. The second covers reading a reply, the footer state and a row's place.
 */
import { describe, expect, it } from 'vitest'
import { boardReply, footerState, isCurrentPeriod, periodLabel, periodValue, rowPlace, stepPeriod } from './leaderboardPeriod'

/**
 * Takes the month from 1 and builds the moment in the test run's local zone, noon by default. The
 * cases near midnight need that zone to agree with Beijing time.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime()

describe('board periods', () => {
  // The Monday is found by going back (weekday + 6) % 7 days: 2 from Wednesday, 0 from Monday, 6
  // from Sunday.
  it.each([
    ['a Wednesday', at(2024, 3, 6), '2024-03-04', '2024.03.04 - 03.10'],
    ['a Monday at midnight', at(2024, 3, 4, 0), '2024-03-04', '2024.03.04 - 03.10'],
    ['a Sunday late', at(2024, 3, 10, 23), '2024-03-04', '2024.03.04 - 03.10'],
    ['a week across the year', at(2025, 1, 1), '2024-12-30', '2024.12.30 - 01.05'],
  ])('weekly: %s', (_name, moment, value, label) => {
    expect(periodValue('weekly', moment)).toBe(value)
    expect(periodLabel('weekly', moment)).toBe(label)
  })

  it.each([
    ['monthly', at(2024, 3, 31), '2024-03', '2024年3月'],
    ['total', at(2024, 3, 31), '', '累计总榜'],
  ])('%s', (type, moment, value, label) => {
    expect(periodValue(type, moment)).toBe(value)
    expect(periodLabel(type, moment)).toBe(label)
  })

  it('steps back from 31 March to February, not a date in March', () => {
    const now = at(2024, 3, 31)
    // Stepping lands on the first of the month, because 31 February would roll over into March.
    expect(periodValue('monthly', stepPeriod('monthly', now, -1, now))).toBe('2024-02')
  })

  it('steps weeks by seven days and never forward past the present', () => {
    const now = at(2024, 3, 6)
    const back = stepPeriod('weekly', now, -1, now)
    // Seven days before 6 March 2024 is 28 February, whose Monday is the 26th.
    expect(periodValue('weekly', back)).toBe('2024-02-26')
    expect(isCurrentPeriod('weekly', back, now)).toBe(false)
    expect(stepPeriod('weekly', now, 1, now)).toBe(now)
    expect(periodValue('weekly', stepPeriod('weekly', back, 1, now))).toBe('2024-03-04')
    expect(stepPeriod('monthly', now, 1, now)).toBe(now)
  })
})

describe('board replies and the list footer', () => {
  // A null total marks a plain list, which reports no count; an object without one gives 0.
  it.each([
    ['a plain list', [{ uid: 1 }, { uid: 2 }], 2, null],
    ['a list with count', { list: [{ uid: 1 }], count: '120' }, 1, 120],
    ['neither', { rows: [] }, 0, 0],
    ['nothing', null, 0, 0],
  ])('%s', (_name, data, rows, total) => {
    const r = boardReply(data)
    expect(r.rows).toHaveLength(rows)
    expect(r.total).toBe(total)
  })

  // Loading wins over the counts, and 50 held rows end the list even when the server has 120.
  it.each([
    [20, 120, true, 'loading'],
    [50, 120, false, 'noMore'],
    [40, 120, false, 'more'],
    [40, 40, false, 'noMore'],
  ])('%i rows of %i (loading %s) shows %s', (held, total, loading, want) => {
    expect(footerState(held, total, loading)).toBe(want)
  })

  // A zero or missing rank falls back to position: index 0 after the podium is 4, index 1 without
  // one is 2.
  it.each([
    [{ rank: 9 }, 0, true, 9],
    [{ rank: 0 }, 0, true, 4],
    [{}, 1, false, 2],
  ])('row %j at %i (podium %s) shows place %i', (row, index, podium, want) => {
    expect(rowPlace(row, index, podium)).toBe(want)
  })
})
