/*
 * Checks that money2 gives two decimals for numbers and numeric texts, and 0.00 for missing,
 * unreadable or infinite values.
 */
import { describe, expect, it } from 'vitest'
import { money2 } from './mallSteps'

describe('mall money', () => {
  it.each([
    ['35.9', '35.90'],
    [35.9, '35.90'],
    [71.8, '71.80'],
    ['100', '100.00'],
    [0.1 + 0.2, '0.30'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['x', '0.00'],
    [Infinity, '0.00'],
  ])('money2(%j) is %j', (value, text) => {
    expect(money2(value)).toBe(text)
  })
})
