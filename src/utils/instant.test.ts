/*
 * Checks that readInstant turns seconds into milliseconds, keeps milliseconds unchanged and gives
 * 0 for empty or unreadable values.
 */
import { describe, expect, it } from 'vitest'
import { readInstant } from './instant'

describe('readInstant', () => {
  it.each([
    [1718000000, 1718000000000],
    ['1718000000', 1718000000000],
    [1718000000000, 1718000000000],
    ['暂无', 0],
    ['', 0],
    ['abc', 0],
    [0, 0],
    [null, 0],
  ])('%j reads as %d ms', (value, want) => {
    expect(readInstant(value)).toBe(want)
  })
})
