/*
 * Checks that the check-in list is read alike from weeks or a flat list, and that missing or
 * loosely typed status values get plain defaults.
 */
import { describe, expect, it } from 'vitest'
import { checkInDays, readStatus } from './checkInRules'

/**
 * Seven consecutive days starting at `from`.
 */
const week = (from: number) => Array.from({ length: 7 }, (_, i) => ({ date: `d${from + i}`, day: from + i }))

describe('quiz check-in status', () => {
  it.each([
    ['five weeks of seven days', [0, 7, 14, 21, 28].map(week), 35],
    ['a flat list of 30 days', Array.from({ length: 30 }, (_, i) => ({ day: i + 1 })), 30],
    ['nothing', undefined, 0],
  ])('%s gives the cells in order', (_name, list, count) => {
    const days = checkInDays(list)
    expect(days).toHaveLength(count)
    // Days 5 to 8 span the join between the first two weeks, so a wrong order would show here.
    if (count === 35) expect(days.map((d) => d.day).slice(5, 9)).toEqual([5, 6, 7, 8])
  })

  it('reads a status with missing values as zeros and not checked', () => {
    // Text numbers and a numeric 1 are accepted too.
    expect(readStatus(null)).toEqual({ days: [], streak: 0, monthly: 0, nextMilestone: 0, checkedToday: false })
    expect(readStatus({ streak_days: '5', checked_in_today: 1 })).toMatchObject({ streak: 5, checkedToday: true })
  })
})
