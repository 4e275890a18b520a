/*
 * Runs the co-location helpers directly, without a page. Rows mix numbers, numeric strings and
 * empty values because the helpers take unknown input and convert it themselves.
 */
import { describe, expect, it } from 'vitest'
import { nextBandStart, percentText, titlePrefix } from './coLocation'

// The limit is checked before the step is added, so 99 + 2 gives 101, not 100.
describe('nextBandStart', () => {
  it.each([
    [78, 2, '+', 80],
    [100, 2, '+', 100],
    [120, 2, '+', 120],
    [78, 2, '-', 76],
    [0, 2, '-', 0],
    ['', 2, '-', 0],
    ['99', '2', '+', 101],
  ])('%j with step %j and %s starts at %s', (score, step, dir, want) => {
    expect(nextBandStart(score, step, dir as '+' | '-')).toBe(want)
  })
})

describe('titlePrefix', () => {
  const user = { province: '河南', sports_name: '田径', high_sports_name: '' }
  it.each([
    [1, '河南'],
    [2, '田径'],
    [3, ''],
    [4, ''],
    [undefined, ''],
  ])('type %j gives %j', (op, want) => expect(titlePrefix(op, user)).toBe(want))
  it('reads nothing from a missing record', () => expect(titlePrefix(1, null)).toBe(''))
})

it.each([
  ['12.50', '12.5%'],
  [3, '3%'],
  ['-', '-'],
  [null, '-'],
])('share %j shows %s', (v, want) => expect(percentText(v)).toBe(want))
