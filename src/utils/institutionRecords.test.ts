/*
 * Checks the time, picture and price rules of the course records. One fixed moment, held in
 * seconds and in milliseconds, feeds the time cases, and the current time is passed in, so the
 * results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { cardImage, deadline, hasPrice, padTime } from './institutionRecords'

const MOMENT_S = 1767225600 // 2026-01-01 00:00:00 UTC+0
const MOMENT_MS = MOMENT_S * 1000

describe('padTime', () => {
  it.each([
    [MOMENT_S, MOMENT_MS],
    [String(MOMENT_S), MOMENT_MS],
    [MOMENT_MS, MOMENT_MS],
  ])('%s becomes %s', (value, want) => {
    expect(padTime(value)).toBe(want)
  })
})

describe('deadline', () => {
  // One millisecond past the moment, so that a time equal to the moment counts as passed under the
  // strict comparison.
  const now = MOMENT_MS + 1
  it.each([
    ['a deadline in seconds that has passed', { sign_up_deadline: MOMENT_S }, true],
    ['the same deadline in milliseconds', { sign_up_deadline: MOMENT_MS }, true],
    ['a future end with a passed deadline', { end_time: MOMENT_S + 86400, sign_up_deadline: MOMENT_S }, true],
    ['a passed end and no deadline', { end_time: MOMENT_S }, true],
    ['neither time', {}, false],
    ['times of 0 and ""', { end_time: 0, sign_up_deadline: '' }, false],
    ['both in the future', { end_time: MOMENT_S + 60, sign_up_deadline: MOMENT_MS + 60000 }, false],
  ])('%s → ended %s', (_case, record, ended) => {
    expect(deadline(record, now)).toBe(ended)
  })

  // 1767225600 is padded to 1767225600000; at that very millisecond sign-up is still open, and one
  // millisecond later it has ended.
  it('compares the deadline in seconds as its first millisecond', () => {
    expect(deadline({ sign_up_deadline: MOMENT_S }, MOMENT_MS)).toBe(false)
    expect(deadline({ sign_up_deadline: MOMENT_S }, MOMENT_MS + 1)).toBe(true)
  })
})

describe('card picture and price', () => {
  it.each([
    [{ main_image: 'a.png', logo: 'b.png' }, 'a.png'],
    [{ main_image: '', logo: 'b.png' }, 'b.png'],
    [{ logo: 'b.png' }, 'b.png'],
  ])('%j shows %s', (record, want) => {
    expect(cardImage(record)).toBe(want)
  })

  // '免费' reads as NaN and '0.00' as 0, so neither is shown as a price.
  it.each([
    ['0', false],
    ['0.00', false],
    [0, false],
    ['免费', false],
    ['', false],
    [undefined, false],
    ['399', true],
    [12.5, true],
  ])('price %j shown: %s', (price, shown) => {
    expect(hasPrice(price)).toBe(shown)
  })
})
