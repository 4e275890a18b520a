/*
 * Checks that version pieces compare as numbers, and that the result is the first non-zero
 * difference, not just its sign: 3.2 against 3.0.9 gives 2 - 0 = 2.
 */
import { describe, expect, it } from 'vitest'
import { compareAppVersion } from './version'

describe('compareAppVersion', () => {
  it.each([
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2.0.1', '2.0.1.0', 0],
    ['2.x', '2.0', 0],
    ['', '', 0],
    ['3.2', '3.0.9', 2],
  ])('compares %s with %s as %s', (a, b, want) => {
    expect(compareAppVersion(a, b)).toBe(want)
  })
})
