/*
 * Pins how balances and picked days are split as text: 12.5 gives '12' and '5' without padding,
 * and an unreadable day gives an empty string.
 */
import { describe, expect, it } from 'vitest'
import { dayText, payPrice } from './money'

describe('payPrice', () => {
  it.each([
    ['128.50', ['128', '50']],
    [0, ['0', '0']],
    ['36', ['36', '0']],
    [null, ['0', '0']],
    [12.5, ['12', '5']],
  ])('%j → %j', (balance, want) => {
    expect(payPrice(balance)).toStrictEqual(want)
  })
})

describe('dayText', () => {
  it.each([
    ['2026-6-3', '2026-06-03'],
    ['2026/06/13', '2026-06-13'],
    ['', ''],
    ['昨天', ''],
  ])('%s → "%s"', (v, want) => {
    expect(dayText(v)).toBe(want)
  })
})
