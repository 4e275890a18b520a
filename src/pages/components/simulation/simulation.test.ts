/*
 * Runs the list helpers on boundary inputs: odd label values, an end time reached to the
 * millisecond, and a missing item count.
 */
import { describe, expect, it } from 'vitest'
import { courseLabels, hasEnded, isLastPage } from './simulation'

describe('courseLabels', () => {
  it.each([
    ['田径,一对一,,住宿', ['田径', '一对一', '住宿']],
    [
      ['单招', '模考'],
      ['单招', '模考'],
    ],
    ['', []],
    [null, []],
    [7, ['7']],
  ])('%j → %j', (label, want) => {
    expect(courseLabels(label)).toStrictEqual(want)
  })
})

describe('hasEnded', () => {
  it.each([
    [{ end_time: 1000 }, 1000_001, true],
    [{ end_time: 1000 }, 1000_000, false],
    [{ end_time: 0 }, 9e15, false],
    [{}, 9e15, false],
  ])('%j at %s → %s', (course, now, want) => {
    expect(hasEnded(course, now)).toBe(want)
  })
})

describe('isLastPage', () => {
  // With 10 items a page, 25 items make ceil(2.5) = 3 pages; an undefined count makes 0, so page 1
  // is already the last.
  it.each([
    [1, 25, false],
    [2, 25, false],
    [3, 25, true],
    [1, undefined, true],
    [1, 10, true],
  ])('page %s of count %j → %s', (page, count, want) => {
    expect(isLastPage(page, count)).toBe(want)
  })
})
